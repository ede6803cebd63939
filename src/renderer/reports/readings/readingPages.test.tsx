// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { addHouseCmsSection, buildContentText, formatSubkeyTitle, getHouseCmsData, type HouseCmsSection } from '../../predictions/houseContent';
import { renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import '../registerReportPages';
import { houseOfPage, houseParagraphs, NakshatraReadingReport, SHousereadingReport, TorvelNakshatraReadingReport } from './NakshatraHousePages';
import { readingKeys } from './nakshatraReading';
import { MPersonalityAnalysisReport, MPlanetReadingReport, pitriDoshOf, planetReadingItems, remarksOf, RudrakshPredictionReport, SUserRemarksReport } from './PersonalityPages';
import { rudrakshaOf } from '../../widgets/remedies/rudraksha';
import { pitriDosh, pitriRowsOf } from '../../widgets/houses/doshas';

afterEach(cleanup);

let cached: Record<string, unknown> | undefined;
const delhi = () => (cached ??= compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', new Date('1984-03-21T05:12:00Z'), false, 'Asia/Kolkata') as unknown as Record<string, unknown>);
const withMoon = (moon: number, asc = 0, sun = 130, mars = 10) => ({ niryaanL: [sun, moon, mars], ascendant: asc });

describe('nakshatra reading keys', () => {
  it.each([
    ['a Moon at 0°', withMoon(0, 5), { nakName: 'Ashwini', pada: 1, nameLetter: 'Chu', isGandmool: true, charanWord: 'first', rashiName: 'Aries', rashiLord: 'Mangal (Mars)' }],
    ['a Moon at 120° 30′', withMoon(120.5, 5), { nakName: 'Magha', pada: 1, nameLetter: 'Ma', isGandmool: true, rashiName: 'Leo', yoni: 'Mooshak (Rat)', gana: 'Rakshasa', nadi: 'Antya' }],
    ['the Moon in the ascendant\'s sign', withMoon(200, 195), { moonHouse: 1, moonHouseWord: 'first', ordinalMoonHouse: '1st' }],
    ['the Moon in the sign before it', withMoon(170, 195), { moonHouse: 12, moonHouseWord: 'twelfth', ordinalMoonHouse: '12th' }],
    ['the Sun in Leo', withMoon(10, 300, 125), { sunRasiName: 'Leo', sunHouseWord: 'fifth' }],
    ['Rohini pada 4', withMoon(50, 5), { nakName: 'Rohini', pada: 4, nameLetter: 'Vu', varna: 'Vaishya', isGandmool: false }],
  ])('%s', (_what, record, want) => {
    expect(readingKeys(record)).toMatchObject(want);
  });

  it('the Torvel page names the Hindi sign, the paya and the plain Mooshak', () => {
    // Leo Moon, Taurus rising: the Moon in the 4th house stands on the iron paya, the avakahada's.
    expect(readingKeys(withMoon(120.5, 35), true)).toMatchObject({ rashiNameHi: 'सिंह', yoni: 'Mooshak', rashiLord: 'Surya', paya: 'Loha' });
    expect(readingKeys(withMoon(120.5, 125), true)?.paya).toBe('Swarna');
    const { container } = render(<TorvelNakshatraReadingReport natalData={{ ...withMoon(120.5, 35), name: 'Asha' }} />);
    expect(container.textContent).toContain('Leo (सिंह)');
    expect(container.textContent).toContain('paya of the birth is Loha');
  });

  it.each([
    ['NakshatraReadingReport', NakshatraReadingReport],
    ['TorvelNakshatraReadingReport', TorvelNakshatraReadingReport],
  ] as const)('%s in Hindi reads in Devanagari for every nakshatra and pada', (_name, Page) => {
    const latin: string[] = [];
    for (let nak = 0; nak < 27; nak++) {
      for (let pada = 1; pada <= 4; pada++) {
        const { container, unmount } = render(<Page natalData={{ ...withMoon(nak * (40 / 3) + (pada - 0.5) * (10 / 3), 100, 300, 250), name: 'Asha' }} language="Hindi" />);
        const heading = container.querySelector('[data-testid="nakshatra-heading"]')?.textContent;
        if (heading !== `${NAKSHATRAS_HI[nak]} - चरण ${pada}`) latin.push(`${nak}/${pada}: ${heading}`);
        for (const w of container.textContent?.replace('Asha', '').match(/[A-Za-z]{2,}/g) ?? []) latin.push(`${nak}/${pada}: ${w}`);
        unmount();
      }
    }
    expect(latin).toEqual([]);
  });

  it('the Hindi reading of Magha pada 1: its syllable, its gandmool note and the Torvel paya', () => {
    const { container } = render(<TorvelNakshatraReadingReport natalData={{ ...withMoon(120.5, 35), name: 'Asha' }} language="Hindi" />);
    const text = container.textContent ?? '';
    for (const part of ['नक्षत्र फल', 'जन्म राशि, सिंह है, जिसका स्वामी सूर्य है', 'योनि मूषक और गण राक्षस', 'प्रथम अक्षर "मा"', 'पाया लौह', 'मघा छह गंडमूल नक्षत्रों में से एक है']) {
      expect(text).toContain(part);
    }
  });

  it('draws the native\'s Moon nakshatra, nothing without a Moon', () => {
    const r = delhi();
    const { getByTestId } = render(<NakshatraReadingReport natalData={r} />);
    const moon = (r.niryaanL as number[])[1];
    expect(getByTestId('nakshatra-heading').textContent).toBe(`${readingKeys(r)?.nakName} - Pada ${Math.floor(((moon * 60) % 800) / 200) + 1}`);
    cleanup();
    expect(render(<NakshatraReadingReport natalData={{ name: 'x' }} />).container.innerHTML).toBe('');
  });
});

describe('house content', () => {
  it('titles content keys and builds display text', () => {
    expect(formatSubkeyTitle('  wealth-and_career ')).toBe('Wealth And Career');
    expect(formatSubkeyTitle(null)).toBe('');
    expect(buildContentText({ trigger_conditions: ['a', 'b'] })).toBe('Conditions / परिस्थितियाँ:\n• a\n• b');
    expect(buildContentText({ x: 'one', y: 'two' })).toBe('• one\n• two');
    expect(buildContentText({ x: 'one', y: { z: 'two' } })).toBe('');
  });

  it.each([
    ['an alias key', { significations: { english: ['a', 'b'], hindi: ['क', 'ख'] } }, 'core_significations', 1],
    ['overall_, title and numbers skipped', { remedies: { overall_summary: 'skip', title: 'skip', count: 3, fast: 'Keep a fast on Saturdays.' } }, 'remedies', 1],
    ['bilingual lists of unequal length', { remedies: { english: [{ title: 'A', description: 'first' }, { title: 'B', description: 'second' }], hindi: [{ title_hi: 'अ', description_hindi: 'पहला' }] } }, 'remedies', 2],
    ['a text entry', { remedies: 'plain' }, 'remedies', 0],
  ])('section step: %s', (_what, chapter, key, count) => {
    const sections: HouseCmsSection[] = [];
    addHouseCmsSection(chapter, sections, new Set(), key, 'हिं', 'En');
    expect(sections[0]?.contents.length ?? 0).toBe(count);
    if (count) expect(sections[0].sectionId).toBe(key);
  });

  it('each house has its introduction and main meaning; a meaning equal to the introduction shows once', () => {
    for (let h = 1; h <= 12; h++) expect(houseParagraphs(getHouseCmsData(h), false).length).toBeGreaterThanOrEqual(3);
    const data = getHouseCmsData(7);
    if (!data) throw new Error('house 7 has content');
    const same = { ...data, houseInfo: { ...data.houseInfo, mainMeaning: data.houseInfo.shortIntro }, rawData: {}, sections: [] };
    expect(houseParagraphs(same, false)).toEqual([(data.houseInfo.shortIntro as { en: string }).en]);
  });

  it('section items of 40 characters or fewer never fill a paragraph', () => {
    const data = { houseInfo: { name: '', alternateNames: '', shortIntro: 'Only one.', mainMeaning: '' }, rawData: {}, sections: [{ sectionId: 's', title: { en: '', hi: '' }, contents: [{ title: { en: '', hi: '' }, content: { en: 'x'.repeat(40), hi: '' } }, { title: { en: '', hi: '' }, content: { en: 'y'.repeat(41), hi: '' } }] }] };
    expect(houseParagraphs(data, false)).toEqual(['Only one.', 'y'.repeat(41)]);
  });

  it.each([
    [3, undefined, 3],
    [1, 1, 1],
    [5, 1, 1],
    [13, undefined, undefined],
    [2, undefined, undefined],
  ])('page %s, house %s shows house %s', (page, house, want) => {
    expect(houseOfPage(page, house)).toBe(want);
  });

  it('a house page in both languages; page 13 prints the name line only', () => {
    const en = render(<SHousereadingReport natalData={{ name: 'Asha' }} house={7} />);
    expect(en.getByTestId('page-title').textContent).toBe('Spouse, Marriage & Partnerships');
    expect(en.getByTestId('house-subtitle').textContent).toBe('Yuvati Bhava');
    expect(en.container.querySelectorAll('[data-house-paragraph]').length).toBeGreaterThanOrEqual(3);
    cleanup();
    const hi = render(<SHousereadingReport natalData={{}} house={7} language="hi" />);
    expect(hi.getByTestId('page-title').textContent).toBe('जीवनसाथी, विवाह एवं साझेदारी');
    expect(hi.getByTestId('name-line').textContent).toBe('Name');
    cleanup();
    const blank = render(<SHousereadingReport natalData={{ name: 'Asha' }} page={13} />);
    expect(blank.container.querySelector('[data-report-page]')?.textContent).toBe('Asha');
  });
});

describe('personality, planet reading and remarks', () => {
  it('two paragraphs a planet give 27 items over six pages, page 7 nothing', () => {
    const two = () => ['one', 'two'];
    const pages = [1, 2, 3, 4, 5, 6, 7].map((p) => planetReadingItems(false, p, two));
    expect(pages.map((p) => p.length)).toEqual([5, 7, 6, 4, 4, 1, 0]);
    expect(pages[0].map((i) => (i.kind === 'heading' ? i.planet : i.text))).toEqual(['Sun', 'one', 'two', 'Moon', 'one']);
    expect(render(<MPlanetReadingReport page={7} />).container.innerHTML).toBe('');
    cleanup();
    const p1 = render(<MPlanetReadingReport language="Hindi" />);
    expect(p1.getByTestId('page-title').textContent).toBe('ग्रह फल');
    expect(p1.container.querySelector('[data-planet-heading="Sun"]')?.textContent).toBe('सूर्य');
  });

  it.each(['English', 'Hindi'] as const)('personality in %s: a computed chart\'s ascendant nakshatra and both pages in the one script', (language) => {
    const at = new Date('1990-11-03T12:50:00Z');
    const chart = compute(19.076, 72.8777, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
    const L = (chart.niryaanL as number[])[8];
    const star = Math.floor(L / (360 / 27));
    for (const rec of [chart, { ...chart, ascendantNakshatra: NAKSHATRAS_EN[star] }, { ...chart, ascendantNakshatra: NAKSHATRAS_HI[star] }]) {
      for (const page of [1, 2]) {
        const { container } = render(<MPersonalityAnalysisReport natalData={rec} language={language} page={page} />);
        if (page === 1) expect(container.querySelector('[data-testid="personality-opening"]')?.textContent).toContain((language === 'Hindi' ? NAKSHATRAS_HI : NAKSHATRAS_EN)[star]);
        expect(foreignTextsIn(container, language)).toEqual([]);
        cleanup();
      }
    }
  });

  it('personality: D1 slot 8 = 0 is Aries; pada 3 reads "third" and "तृतीय"; nothing without a record', () => {
    const rec = { vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 0], d9: [0, 0, 0, 0, 0, 0, 0, 0, 4], d3: [0, 0, 0, 0, 0, 0, 0, 0, 8] }, ascendantNakshatra: 'Bharani', ascendantNakshatraPad: 3 };
    const en = render(<MPersonalityAnalysisReport natalData={rec} />);
    expect(en.getByTestId('personality-opening').textContent).toBe('You are very fortunate, for at your birth Aries was rising, with the navamsa in Leo and the drekkana in Sagittarius, in the third pada of Bharani nakshatra; this grants health, wealth and pleasure.');
    cleanup();
    const hi = render(<MPersonalityAnalysisReport natalData={rec} language="Hindi" />);
    expect(hi.getByTestId('personality-opening').textContent).toContain('मेष लग्न उदित था, नवांश सिंह और द्रेष्काण धनु था, और लग्न भरणी नक्षत्र के तृतीय चरण');
    cleanup();
    expect(render(<MPersonalityAnalysisReport />).container.innerHTML).toBe('');
    cleanup();
    // No ascendant: no Libra, no Swati; both pages say the positions are missing.
    for (const page of [1, 2]) {
      const bare = render(<MPersonalityAnalysisReport natalData={{ name: 'Asha' }} page={page} />);
      expect(bare.getByTestId('missing-chart-data')).toBeTruthy();
      expect(bare.container.textContent).not.toMatch(/Libra|Swati|Capricorn|Aquarius/);
      cleanup();
    }
    // An ascendant without its navamsa, drekkana or nakshatra prints dashes for those, nothing made up.
    const partial = render(<MPersonalityAnalysisReport natalData={{ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 3] } }} />);
    expect(partial.getByTestId('personality-opening').textContent).toBe('You are very fortunate, for at your birth Cancer was rising, with the navamsa in — and the drekkana in —, in the — pada of — nakshatra; this grants health, wealth and pleasure.');
  });

  it('personality of a computed chart: its own signs and its ascendant\'s nakshatra and pada', () => {
    const r = delhi();
    const asc = (r.niryaanL as number[])[8];
    const nak = NAKSHATRAS_EN[Math.floor(asc / (360 / 27))];
    const pada = ['first', 'second', 'third', 'fourth'][Math.floor((asc % (360 / 27)) / (360 / 108))];
    const { niryaanL, raw } = r;
    const { getByTestId } = render(<MPersonalityAnalysisReport natalData={{ niryaanL, raw }} />);
    expect(getByTestId('personality-opening').textContent).toContain(`at your birth Taurus was rising`);
    expect(getByTestId('personality-opening').textContent).toContain(`in the ${pada} pada of ${nak} nakshatra`);
  });

  it('remarks: line breaks kept, remarks before notes, the kundli note, else the native\'s signs', () => {
    expect(remarksOf({ remarks: 'R', notes: 'N' })).toBe('R');
    expect(remarksOf({}, { astrologer_notes: 'Saved note\nsecond line' })).toBe('Saved note\nsecond line');
    const withBreaks = render(<SUserRemarksReport natalData={{ notes: 'one\ntwo' }} />);
    expect((withBreaks.getByTestId('remarks') as HTMLElement).style.whiteSpace).toBe('pre-line');
    expect(withBreaks.getByTestId('remarks').textContent).toBe('one\ntwo');
    cleanup();
    const r = delhi();
    const t = render(<SUserRemarksReport natalData={r} />);
    const text = t.getByTestId('remarks-template').textContent ?? '';
    expect(text).toContain('born with Taurus ascendant, the Moon in Libra');
    expect(text).not.toContain('Pushya');
    expect(text).toContain('With the Sun in Pisces');
  });
});

describe('pitri dosh and rudraksha', () => {
  const rows = (houses: Record<string, number | string>) => ({ planetRows: Object.entries(houses).map(([nameEn, h]) => (typeof h === 'number' ? { nameEn, house: h } : { nameEn, bhava: h })) });
  it.each([
    ['the Sun and Rahu in house 9', rows({ Sun: 9, Rahu: 9, Ketu: 3, Saturn: 1 }), 'Rahu', true],
    ['Rahu in house 5', rows({ Sun: 1, Rahu: 5, Ketu: 11, Saturn: 2 }), 'Rahu', true],
    ['only Saturn in house 12', rows({ Sun: 1, Rahu: 3, Ketu: 9, Saturn: 12 }), 'Saturn', true],
    ['the Sun with Ketu, read from bhava', rows({ Sun: '(4)', Ketu: '(4)', Rahu: '(10)' }), 'Ketu', true],
    ['unreadable houses', rows({ Sun: 'x', Rahu: 'y', Saturn: '(0)' }), 'Saturn', false],
    ['no planet rows', {}, 'Saturn', false],
  ])('%s', (_what, rec, karaka, hasDosh) => {
    expect(pitriDoshOf(rec)).toMatchObject({ karaka, hasDosh });
  });

  it('gives the widget\'s verdict on real charts, whole-sign houses and all', () => {
    for (const iso of ['2024-04-08T06:30:00Z', '1984-03-21T05:12:00Z', '1985-03-14T01:10:00Z', '1990-05-12T05:00:00Z']) {
      const at = new Date(iso);
      const record = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata');
      const widget = pitriDosh(pitriRowsOf(record) ?? [], false);
      expect(pitriDoshOf(record), iso).toEqual({ karaka: widget.karaka, karakaHi: widget.karakaHi, hasDosh: widget.hasDosh });
    }
  });

  it('rudraksha for Aries with Ketu in 8: "3, 4, 5, 9"; an unreadable ascendant or no planets: no reading, and the page says so', () => {
    const aries = rudrakshaOf({ ascendant: 10, niryaanL: [40, 40, 40, 40, 40, 40, 40, 40, 10, 220] }, false);
    expect(aries).toMatchObject({ lagnaSign: 'Aries', lord6: 'Mercury', lord8: 'Mars', lord12: 'Jupiter', trikOccupant: 'Ketu', trikOccupantHouse: 8, kavachFacesStr: '3, 4, 5, 9' });
    expect(rudrakshaOf({ ascendant: 'abc' }, false)).toBeUndefined();
    expect(rudrakshaOf({ ascendant: 10 }, false)).toBeUndefined();
    expect(render(<RudrakshPredictionReport />).container.innerHTML).toBe('');
    cleanup();
    const bare = render(<RudrakshPredictionReport natalData={{ ascendant: 'abc' }} />);
    expect(bare.getByTestId('missing-chart-data').textContent).toContain('no planetary positions');
    expect(bare.container.textContent).not.toMatch(/Libra|Venus/);
  });
});

describe('the registered ids', () => {
  const ctx = { natalData: { ...delhi(), name: 'Nandini' }, clientName: 'Nandini', language: 'English' as const, settings: {} as never, chartStyle: 'north_indian' };
  it.each([
    ['NakshatraReading', 'NakshatraReadingReport', undefined],
    ['M-TorvelNakshatraPhal', 'TorvelNakshatraReadingReport', undefined],
    ['S-Housereading', 'SHousereadingReport', 2],
    ['S-Housereading-7', 'SHousereadingReport', undefined],
    ['housereading', 'SHousereadingReport', undefined],
    ['M-PersonalityAnalysis', 'MPersonalityAnalysisReport', 2],
    ['M-PlanetReading', 'MPlanetReadingReport', 6],
    ['UserRemarks', 'SUserRemarksReport', undefined],
    ['PitridoshPrediction', 'TorvelPitridoshPredictionReport', undefined],
    ['RudrakshPrediction', 'RudrakshPredictionReport', undefined],
  ])('%s draws %s', (id, name, pages) => {
    expect(reportPageCountOf(id, ctx.natalData)).toBe(pages);
    const { container } = render(renderReportItem(id, undefined, ctx, 1) as ReactElement);
    expect(container.querySelector(`[data-report-page="${name}"]`)).not.toBeNull();
    expect(container.querySelector('[data-pending], [role="alert"]')).toBeNull();
  });

  it.each([
    ['housereading', 'Hindi', /^प्रथम भाव शरीर/],
    ['housereading', 'English', /^The first house tells of the body/],
    ['S-Housereading', 'Hindi', /^The first house tells of the body/],
  ] as const)('%s in %s opens with its first paragraph in that language', (id, language, first) => {
    const { container } = render(renderReportItem(id, undefined, { ...ctx, language }, 1) as ReactElement);
    const paragraphs = [...container.querySelectorAll('[data-report-page="SHousereadingReport"] p')].map((p) => p.textContent ?? '');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[0]).toMatch(first);
  });

  it('S-Housereading-7 prints house 7 whatever the frame', () => {
    const { container } = render(renderReportItem('S-Housereading-7', undefined, ctx, 1) as ReactElement);
    expect(container.querySelector('[data-house]')?.getAttribute('data-house')).toBe('7');
  });
});
