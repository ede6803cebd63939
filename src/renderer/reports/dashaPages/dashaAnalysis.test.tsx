// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VIMSHOTTARI, YEAR_MS } from '../../engine/dashas/period';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { DashaAnalysisReport, MMahadashaReport } from './DashaAnalysisPages';
import { analysisPageCount, firstSentence, firstSentenceHi, getDashaAnalysisLayout, getMahadashaLayout, PLANET_DATA, SUB_PERIOD_TEXTS } from './dashaAnalysis';

afterEach(cleanup);

// Born 15 June 1990 at 14:30 in India, the Moon at 62°: the list opens with Mars, before birth.
const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
const dasas = calcVimshottariDasa(new Date(BIRTH), 62);
const record = { name: 'Asha', birthDateMs: BIRTH, timezone: '+05:30', dasas };
const ms = (d: unknown) => (d instanceof Date ? d.getTime() : Number(d));

function read(el: React.ReactElement) {
  const { container } = render(el);
  const text = (id: string) => container.querySelector(`[data-testid="${id}"]`)?.textContent ?? undefined;
  const out = {
    drawn: container.childElementCount > 0,
    name: text('name-line'),
    title: text('page-title'),
    heading: text('period-heading'),
    dates: text('period-dates'),
    paragraphs: [...container.querySelectorAll('p')].map((p) => p.textContent ?? ''),
    sections: [...container.querySelectorAll('h4')].map((h) => h.textContent ?? ''),
    blocks: [...container.querySelectorAll('section[data-block]:not([data-section])')].map((b) => ({ header: b.querySelector('[data-testid="block-header"]')?.textContent, dates: b.querySelector('[data-testid="block-dates"]')?.textContent, text: b.textContent ?? '' })),
    rows: container.querySelectorAll('[data-testid="sub-periods"] [data-row]').length,
    text: container.textContent ?? '',
  };
  cleanup();
  return out;
}

describe('PLANET_DATA', () => {
  it('holds each lord\'s Vimshottari years and the lord and years before it in the order', () => {
    expect(PLANET_DATA.Venus).toMatchObject({ duration: 20, prevLord: 'Ketu', prevYears: 7 });
    expect(PLANET_DATA.Ketu).toMatchObject({ duration: 7, prevLord: 'Mercury', prevYears: 17 });
    expect(PLANET_DATA.Sun).toMatchObject({ duration: 6, prevLord: 'Venus', prevYears: 20 });
    expect(VIMSHOTTARI.lords.reduce((n, l) => n + (PLANET_DATA[l].duration ?? 0), 0)).toBe(120);
  });

  it.each(VIMSHOTTARI.lords)('%s has every reading in both languages, and a sub-period text', (lord) => {
    for (const [k, v] of Object.entries(PLANET_DATA[lord])) if (/(En|Hi)$/.test(k)) expect(v.length, k).toBeGreaterThan(20);
    expect(PLANET_DATA[lord].healthHi).toMatch(/[\u0900-\u097F]/);
    expect(firstSentence(SUB_PERIOD_TEXTS[lord].finance)).not.toContain('.');
  });
});

describe('the layouts of a life (120 years)', () => {
  it('open at the first mahadasha: nine of exactly 120 years, so the tenth, starting at the window\'s end, is in', () => {
    const first = ms(dasas[0].startDate);
    expect(ms(dasas[9].startDate)).toBe(first + 120 * YEAR_MS);
    const md = getMahadashaLayout(record, 120);
    expect(md).toHaveLength(20);
    expect(md.map((i) => i.type).slice(0, 2)).toEqual(['md_part_1', 'md_part_2']);
    expect(md[19]).toMatchObject({ type: 'md_part_2', mdIndex: 9, prevMd: dasas[8] });
    expect(md[0].prevMd).toBeUndefined();
  });

  it('end with the run, 120 years after the birth: the tenth mahadasha holds the antardashas begun by then, the last cut there', () => {
    const ad = getDashaAnalysisLayout(record, 120);
    const tenth = ad.filter((i) => i.md.lord === dasas[9].lord && ms(i.md.startDate) === ms(dasas[9].startDate));
    // Mars's second turn: 4.55 of its 7 years are left, Mars to Mercury whole and Ketu cut.
    expect(tenth.map((i) => i.type)).toEqual(['md_intro_1', 'md_intro_2', 'ad_items', 'ad_items', 'ad_items']);
    expect(ms(tenth[0].md.endDate)).toBe(BIRTH + 120 * YEAR_MS);
    const last = tenth[4].items ?? [];
    expect(last.map((p) => p.lord)).toEqual(['Mercury', 'Ketu']);
    expect(ms(last[1].endDate)).toBe(BIRTH + 120 * YEAR_MS);
    // Nine whole mahadashas: nine antardashas each, two an item.
    expect(ad.filter((i) => i.md === dasas[0]).map((i) => i.startIndex ?? '-')).toEqual(['-', '-', 0, 2, 4, 6, 8]);
    expect(ad).toHaveLength(9 * 7 + 5);
    expect(analysisPageCount('ad', 120, record)).toBe(68);
    expect(ad.some((i) => ms(i.md.startDate) >= BIRTH + 120 * YEAR_MS)).toBe(false);
  });

  it('are empty without a record or a list, and read antardashas from `antardasas` only', () => {
    expect(getMahadashaLayout(undefined)).toEqual([]);
    expect(getDashaAnalysisLayout({ name: 'Asha' })).toEqual([]);
    const subOnly = { dasas: dasas.map(({ antardasas, ...md }) => ({ ...md, subPeriods: antardasas })) };
    expect(getMahadashaLayout(subOnly)).toHaveLength(20);
    expect(getDashaAnalysisLayout(subOnly)).toEqual([]);
    expect(read(<DashaAnalysisReport natalData={subOnly} />).drawn).toBe(false);
  });
});

describe('a window of five years from a fixed moment', () => {
  // 1 March 2030: inside the Jupiter mahadasha; the window runs to 2035.
  const now = Date.UTC(2030, 2, 1);
  const running = dasas.findIndex((md) => ms(md.startDate) <= now && now < ms(md.endDate));

  it('keeps today\'s mahadasha with both its pages', () => {
    const md = getMahadashaLayout(record, 5, now);
    expect(md[0]).toMatchObject({ type: 'md_part_1', mdIndex: running });
    expect(md.every((i) => ms(i.md.endDate) >= now && ms(i.md.startDate) <= now + 5 * YEAR_MS)).toBe(true);
  });

  it('leaves out the antardashas that ended before it', () => {
    const ad = getDashaAnalysisLayout(record, 5, now);
    const kept = ad.filter((i) => i.type === 'ad_items').flatMap((i) => i.items ?? []);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((a) => ms(a.endDate) >= now)).toBe(true);
    const ended = (dasas[running].antardasas ?? []).filter((a) => ms(a.endDate) < now);
    expect(ended.length).toBeGreaterThan(0);
    for (const a of ended) expect(kept).not.toContain(a);
  });

  it('the page list follows the moment of printing', () => {
    expect(getMahadashaLayout(record, 5, now)).not.toEqual(getMahadashaLayout(record, 5, Date.UTC(2060, 0, 1)));
  });
});

describe('MMahadashaReport', () => {
  it('opens the first mahadasha with its dates, years and the lord before it from the table', () => {
    const p = read(<MMahadashaReport natalData={record} page={1} />);
    expect(p.name).toBe('Asha');
    expect(p.title).toBe('Dasha Analysis');
    expect(p.heading).toBe('Major Period :- Mars');
    expect(p.dates).toMatch(/^\( \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4} \)$/);
    expect(p.paragraphs[0]).toMatch(/^The Mahadasha of Mars is starting on \d\d\/\d\d\/\d{4} and ending on \d\d\/\d\d\/\d{4} and is for a period of 7 years\.$/);
    // Nothing before Mars in the list: the Moon's ten years, from the table.
    expect(p.paragraphs[1].startsWith(`Before Mars you had the dasha of Moon for 10 years. ${PLANET_DATA.Mars.prevSummaryEn} ${PLANET_DATA.Mars.currentSummaryEn}`)).toBe(true);
    expect(p.sections).toEqual(['Health :', 'Finance and Profession :', 'Vehicles, Journeys, Property :']);
  });

  it('continues on the second page, and names the previous mahadasha of the list on the later ones', () => {
    const p = read(<MMahadashaReport natalData={record} page={2} />);
    expect(p.heading).toBe('Major Period :- Mars (Continued)');
    expect(p.sections).toEqual(['Education :', 'Family and Domestic Life :', 'Remedies and Spiritual Guidance :', 'General Outcome & Summary :']);
    expect(p.paragraphs.at(-1)).toMatch(/^In its entirety, this Mahadasha of Mars will bestow/);
    expect(read(<MMahadashaReport natalData={record} page={3} />).paragraphs[1]).toMatch(/^Before Rahu you had the dasha of Mars for 7 years\./);
  });

  it('writes Hindi with the lords named in Hindi', () => {
    const p = read(<MMahadashaReport natalData={record} page={1} language="Hindi" />);
    expect(p.title).toBe('दशा विश्लेषण');
    expect(p.heading).toBe('महादशा :- मंगल');
    expect(p.paragraphs[0]).toMatch(/^मंगल की महादशा \d\d\/\d\d\/\d{4} से प्रारंभ होकर .* तक चलेगी तथा इसकी कुल अवधि 7 वर्ष है।$/);
    expect(p.paragraphs[1]).toMatch(/^मंगल से पूर्व आपके जीवन में चंद्र की दशा 10 वर्ष रही होगी।/);
    const continued = read(<MMahadashaReport natalData={record} page={2} language="Hindi" />);
    expect(continued.heading).toBe('महादशा :- मंगल (क्रमशः)');
    expect(continued.paragraphs.at(-1)).toMatch(/^समग्र रूप से मंगल की यह महादशा/);
    // The strict test: "hi" is not Hindi.
    expect(read(<MMahadashaReport natalData={record} language="hi" />).title).toBe('Dasha Analysis');
  });

  it.each([
    ['0', 0, 'Major Period :- Mars'],
    ['"x"', 'x', 'Major Period :- Mars'],
    ['past the end', 99, `Major Period :- ${dasas[9].lord} (Continued)`],
  ])('page %s is clamped', (_, page, heading) => {
    expect(read(<MMahadashaReport natalData={record} page={page} />).heading).toBe(heading);
  });

  it.each([
    ['no record', undefined],
    ['no list', { name: 'Asha' }],
    ['an empty list', { dasas: [] }],
  ])('%s: nothing', (_, natalData) => {
    expect(read(<MMahadashaReport natalData={natalData} />).drawn).toBe(false);
  });

  it('an unknown lord reads the Mercury entry, and a client name wins over the record\'s', () => {
    const p = read(<MMahadashaReport natalData={{ name: 'Asha', dasas: [{ lord: 'Pluto', startDate: dasas[0].startDate, endDate: dasas[0].endDate }] }} clientName="Ravi" />);
    expect(p.name).toBe('Ravi');
    // Mercury's entry: 17 years, Saturn before it.
    expect(p.paragraphs[0]).toMatch(/and is for a period of 17 years\.$/);
    expect(p.paragraphs[1]).toMatch(/^Before Pluto you had the dasha of Saturn for 19 years\./);
    expect(read(<MMahadashaReport natalData={{ dasas }} />).name).toBeUndefined();
  });
});

describe('DashaAnalysisReport', () => {
  it('introduces a mahadasha over two pages, the second listing its sub-periods in the window', () => {
    expect(read(<DashaAnalysisReport natalData={record} page={1} />).heading).toBe('Major Period :- Mars');
    const intro = read(<DashaAnalysisReport natalData={record} page={2} />);
    expect(intro.heading).toBe('Major Period :- Mars (Continued)');
    expect(intro.rows).toBe(9);
  });

  it('prints two antardashas a page', () => {
    const p = read(<DashaAnalysisReport natalData={record} page={3} />);
    expect(p.title).toBe('Dasha Analysis');
    expect(p.blocks.map((b) => b.header)).toEqual(['Sub Period :- Mars - Mars', 'Sub Period :- Mars - Rahu']);
    const [first] = p.blocks;
    expect(first.dates).toMatch(/^\( \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4} \)$/);
    expect(first.text).toContain('The sub-period of Mars during the major period of Mars runs from');
    expect(first.text).toContain(`In career and finances, matters connected with Mars will become prominent. ${firstSentence(SUB_PERIOD_TEXTS.Mars.finance)}. Professional`);
    expect(first.text).toContain(`In personal life and health, ${firstSentence(SUB_PERIOD_TEXTS.Mars.health)}. Maintaining`);
    expect(first.text.startsWith(`Sub Period :- Mars - Mars${first.dates}${'\u00a0'.repeat(12)}The sub-period`)).toBe(true);
  });

  it('writes the antardashas in Hindi, from the Hindi readings of the antardasha lord', () => {
    const p = read(<DashaAnalysisReport natalData={record} page={3} language="Hindi" />);
    expect(p.title).toBe('दशा विश्लेषण');
    expect(p.heading).toBe('अंतर्दशा विश्लेषण :- मंगल');
    expect(p.blocks.map((b) => b.header)).toEqual(['अंतर्दशा :- मंगल - मंगल', 'अंतर्दशा :- मंगल - राहु']);
    const rahu = p.blocks[1].text;
    expect(rahu).toContain('मंगल की महादशा में राहु की अंतर्दशा');
    expect(rahu).toContain(`कार्यक्षेत्र और धन के विषय में राहु से जुड़े मामले प्रमुख रहेंगे। ${firstSentenceHi(SUB_PERIOD_TEXTS.Rahu.financeHi)}। लगन`);
    expect(rahu).toContain(`निजी जीवन और स्वास्थ्य में ${firstSentenceHi(SUB_PERIOD_TEXTS.Rahu.healthHi)}। मन का संतुलन`);
    expect(rahu).not.toMatch(/[A-Za-z]/);
    // The sub-period table of the introduction names the lords in Hindi too.
    expect(read(<DashaAnalysisReport natalData={record} page={2} language="Hindi" />).text).toContain('मंगल - राहु');
  });

  it.each(Object.keys(SUB_PERIOD_TEXTS))('the Hindi reading of %s has a first sentence of its own in each part', (lord) => {
    const t = SUB_PERIOD_TEXTS[lord];
    for (const text of [t.financeHi, t.healthHi]) {
      expect(firstSentenceHi(text)).not.toBe(text.trim());
      expect(firstSentenceHi(text)).not.toMatch(/[A-Za-z]/);
    }
  });

  it('the last page of a life ends with the antardasha running at the end of the run, cut at that day', () => {
    const p = read(<DashaAnalysisReport natalData={record} page={68} />);
    expect(p.blocks.map((b) => b.header)).toEqual([`Sub Period :- ${dasas[9].lord} - Mercury`, `Sub Period :- ${dasas[9].lord} - Ketu`]);
    // 15/06/1990 + 120 years of 365.25 days.
    expect(p.blocks[1].dates).toContain('16/06/2110');
  });

  it('an antardasha without an end runs to the next one\'s start, and an unnamed lord reads "Unknown"', () => {
    const start = ms(dasas[0].startDate);
    const md = { lord: 'Sun', startDate: start, endDate: start + 6 * YEAR_MS, antardasas: [{ startDate: start }, { lord: 'Moon', startDate: start + YEAR_MS, endDate: start + 2 * YEAR_MS }] };
    const p = read(<DashaAnalysisReport natalData={{ timezone: '+05:30', dasas: [md] }} page={3} />);
    expect(p.blocks.map((b) => b.header)).toEqual(['Sub Period :- Sun - Unknown', 'Sub Period :- Sun - Moon']);
    expect(p.blocks[0].dates?.split(' - ')[1]).toBe(p.blocks[1].dates?.slice(2, 12) + ' )');
  });
});
