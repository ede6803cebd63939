// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import * as Astronomy from 'astronomy-engine';
import { ayanamsaValue, centuriesFrom1900 } from '../../engine/ayanamsa';
import { onEngineTimeScale } from '../../engine/referenceTime.testutil';
import { afterEach, describe, expect, it } from 'vitest';
import { renderReportItem } from '../composer/renderReportItem';
import { tablePageRule } from '../composer/sectionLayout';
import '../registerReportPages';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { AstroGraphReport, TorvelAstroFinanceReport, TorvelAstroGraphNoteReport, TorvelAstroGraphReport } from './LifeAreaGraphPages';
import {
  daysInMonth,
  graphPageDayScore,
  graphPageScores,
  graphYear,
  monthlyDayScore,
  nakshatraWave,
  natalReference,
  pageGroup,
  scoreMonths,
  transitMoon,
  type TransitMoon,
} from './lifeAreaScores';

afterEach(cleanup);

const NAK = 360 / 27;
const moonAt = (T: number): TransitMoon => ({ longitude: T, nakshatra: Math.floor(T / NAK), sign: Math.floor(T / 30), wave: nakshatraWave(T) });

// Natal Moon 100° (Pushya, Cancer), ascendant 200° (Libra); the Moon transiting 250°, three
// quarters through Purva Ashadha in Sagittarius: tara 2 (Vipat), 6th from the Moon, 3rd from the
// ascendant, Sagittarius holding 34 bindus, Sun 6, Mars 4, Jupiter 7, Venus 2.
const rekha = Array.from({ length: 8 }, () => Array(12).fill(4));
rekha[0][8] = 6;
rekha[4][8] = 7;
rekha[5][8] = 2;
const sarvashtak = Array(12).fill(28);
sarvashtak[8] = 34;
const handRecord = { raw: { grahas: [0, 100] }, ascendant: 200, ashtakvarga: { sarvashtak, rekha } };

describe('one day scored by hand', () => {
  const ref = natalReference(handRecord);
  const moon = moonAt(250);

  it('reads the natal nakshatra, the signs and the counts', () => {
    expect(ref).toMatchObject({ nakshatra: 7, moonSign: 3, ascSign: 6, system: 'Lahiri', latitude: 28.6139, longitude: 77.209 });
    expect(moon.wave).toBeCloseTo(4 * Math.sin(0.75 * Math.PI), 9);
  });

  it('health and finance of the monthly pages', () => {
    // Health: 34·0.45 + 26 + 15 + 4 + (6·1.2 + 0·2.2 + 2·1.5) + 2.83 = 73.33; finance:
    // 32·0.45 + 25 + 8 + 8 + (7.2 − 2·2.8 + 3·1.8) − 2.83 = 59.57.
    expect(monthlyDayScore(moon, ref)).toEqual({ health: 73, finance: 60 });
  });

  it('finance and health of the one-month graph, each with its own tables', () => {
    // Finance: 32·0.45 + 25 + 8 + 8 + 6·1.1 − 2·2.5 − 2.83 = 54.17; health: 28·0.45 + 25 − 16 + 10 + 6.6 + 2·2.5 − 2.83 = 40.37.
    expect(graphPageDayScore(moon, ref, true)).toBe(54);
    expect(graphPageDayScore(moon, ref, false)).toBe(40);
  });

  it('without an ashtakavarga only the tables and the wave count', () => {
    const bare = natalReference({ raw: { grahas: [0, 100] }, ascendant: 200 });
    // 15.3 + 26 + 15 + 4 + 2.83 = 63.13; 14.4 + 25 + 8 + 8 − 2.83 = 52.57.
    expect(monthlyDayScore(moon, bare)).toEqual({ health: 63, finance: 53 });
  });

  it('a zero sarvashtakavarga entry counts as 28 and a missing bindu as 4', () => {
    const thin = natalReference({ raw: { grahas: [0, 100] }, ascendant: 200, ashtakvarga: { sarvashtak: Array(12).fill(0), rekha: [[]] } });
    expect(monthlyDayScore(moon, thin)).toEqual({ health: 63, finance: 53 });
  });
});

describe('the nakshatra wave', () => {
  it.each([
    [40, 0],
    [40 + NAK / 2, 4],
    [NAK / 4, 4 * Math.SQRT1_2],
  ])('at %f° it is %f', (T, w) => {
    expect(nakshatraWave(T)).toBeCloseTo(w, 9);
  });

  it('adds to health and takes from finance mid-way through a nakshatra', () => {
    const ref = natalReference({ raw: { grahas: [0, 100] }, ascendant: 200 });
    // Both moons in Purva Ashadha (240°–253.33°), Sagittarius: the same counts.
    const start = monthlyDayScore(moonAt(240.0001), ref);
    const mid = monthlyDayScore(moonAt(240 + NAK / 2), ref);
    expect(mid.health - start.health).toBe(4);
    expect(start.finance - mid.finance).toBe(4);
  });
});

describe('the limits', () => {
  const rich = { raw: { grahas: [0, 100] }, ascendant: 200, ashtakvarga: { sarvashtak: Array(12).fill(56), rekha: Array.from({ length: 8 }, () => Array(12).fill(8)) } };
  const poor = { raw: { grahas: [0, 100] }, ascendant: 200, ashtakvarga: { sarvashtak: Array(12).fill(1), rekha: Array.from({ length: 8 }, () => Array(12).fill(0)) } };
  it.each([
    ['rich', rich, 94, 95, 95],
    ['poor', poor, 26, 24, 20],
  ])('a %s chart reaches but never passes them', (_, record, health, finance, page) => {
    const ref = natalReference(record);
    const all = Array.from({ length: 3600 }, (_, i) => moonAt(i / 10));
    const monthly = all.map((m) => monthlyDayScore(m, ref));
    const graph = all.flatMap((m) => [graphPageDayScore(m, ref, true), graphPageDayScore(m, ref, false)]);
    for (const d of monthly) {
      expect(d.health).toBeGreaterThanOrEqual(26);
      expect(d.health).toBeLessThanOrEqual(94);
      expect(d.finance).toBeGreaterThanOrEqual(24);
      expect(d.finance).toBeLessThanOrEqual(95);
    }
    for (const s of graph) {
      expect(s).toBeGreaterThanOrEqual(20);
      expect(s).toBeLessThanOrEqual(95);
    }
    expect(monthly.some((d) => d.health === health)).toBe(true);
    expect(monthly.some((d) => d.finance === finance)).toBe(true);
    expect(graph).toContain(page);
  });
});

describe('the transit Moon', () => {
  onEngineTimeScale();
  const at = (y: number, m: number, d: number) => Astronomy.EclipticGeoMoon(Astronomy.MakeTime(new Date(Date.UTC(y, m, d, 6, 30)))).lon;
  const place = { latitude: 28.6139, longitude: 77.209 };

  it.each([
    [2026, 9, 1],
    [2027, 1, 28],
    [2100, 1, 28],
  ])('%i-%i-%i at 06:30 UT: a Sayan chart reads the tropical Moon of astronomy-engine', (y, m, d) => {
    const sayan = transitMoon(y, m, d, { ...place, system: 'Sayan' });
    const diff = ((sayan.longitude - at(y, m, d) + 540) % 360) - 180;
    expect(Math.abs(diff)).toBeLessThan(0.02);
  });

  it('a Raman chart counts its own ayanamsa, and a Lahiri chart about 24° behind the tropical Moon', () => {
    const lahiri = transitMoon(2026, 9, 1, { ...place, system: 'Lahiri' });
    const raman = transitMoon(2026, 9, 1, { ...place, system: 'Raman' });
    const sayan = transitMoon(2026, 9, 1, { ...place, system: 'Sayan' });
    const T = centuriesFrom1900(Date.UTC(2026, 9, 1, 6, 30) / 86400000 + 2440587.5);
    expect(raman.longitude - lahiri.longitude).toBeCloseTo(ayanamsaValue(T) - ayanamsaValue(T, 'Raman'), 6);
    // Raman is 1.45° below the older Lahiri polynomial, which the definition's Lahiri undercuts by some 22″.
    expect(Math.abs(raman.longitude - lahiri.longitude - 1.45) * 3600).toBeLessThan(40);
    expect(sayan.longitude - lahiri.longitude).toBeGreaterThan(24.1);
    expect(sayan.longitude - lahiri.longitude).toBeLessThan(24.3);
  });

  it('takes the zodiac the chart names: a Sayan chart\'s Moon shifts two nakshatras against Lahiri', () => {
    const lahiri = natalReference({ raw: { grahas: [0, 100] }, ascendant: 200 });
    const sayan = natalReference({ raw: { grahas: [0, 100] }, ascendant: 200, ayanamsaSystem: 'Sayan' });
    expect(sayan.system).toBe('Sayan');
    const a = transitMoon(2026, 9, 1, lahiri);
    const b = transitMoon(2026, 9, 1, sayan);
    expect(b.nakshatra - a.nakshatra === 1 || b.nakshatra - a.nakshatra === 2 || b.nakshatra - a.nakshatra === -25).toBe(true);
  });
});

describe('the months and years', () => {
  it.each([
    [2100, 28],
    [2096, 29],
    [2000, 29],
    [2027, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 1)).toBe(days);
  });

  it('the graph year 2099 runs through February 2100 of 28 days', () => {
    const [jan, feb, mar] = scoreMonths(handRecord, 2099, [0, 1, 2]);
    expect([jan.year, feb.year, mar.year]).toEqual([2100, 2100, 2100]);
    expect(feb.days).toBe(28);
    expect(feb.daysList.map((d) => d.day).at(-1)).toBe(28);
    expect(scoreMonths(handRecord, 2095, [1])[0].days).toBe(29);
  });

  const now = Date.UTC(2026, 11, 31, 20, 0);
  it.each([
    ['the page\'s year first', { transitYear: 2030, year: 2031 }, 2028, 2028],
    ['then the record\'s transitYear', { transitYear: '2030', year: 2031 }, undefined, 2030],
    ['then the record\'s year', { year: 2031 }, undefined, 2031],
    ['never the birth date: the year now at the native\'s place', { date: '1984-03-21', dob: '1984-03-21', timezone: '5.5' }, undefined, 2027],
    ['west of Greenwich the same moment is still the old year', { date: '1984-03-21', timezone: '-5' }, undefined, 2026],
    ['an unreadable date is no year either', { date: 'someday', timezone: '5.5' }, undefined, 2027],
    ['a year that is no whole number is passed over', { transitYear: 'soon', year: 2020.5, timezone: '5.5' }, 'x', 2027],
  ])('%s', (_, record, year, expected) => {
    expect(graphYear(record, year, now)).toBe(expected);
  });

  it.each([
    [1, 4, 0],
    [4, 4, 3],
    [5, 4, 0],
    [0, 4, 0],
    [-2, 4, 0],
    [1.5, 4, 0],
    ['3', 3, 2],
    ['intro', 3, 0],
  ])('page %s of %i groups shows group %i', (page, groups, group) => {
    expect(pageGroup(page, groups)).toBe(group);
  });
});

function graph(el: React.ReactElement) {
  const { container } = render(el);
  const page = container.querySelector('[data-report-page]');
  return {
    page,
    name: container.querySelector('[data-testid="name-line"]')?.textContent,
    titles: [...container.querySelectorAll('[data-testid="graph-title"]')].map((t) => t.textContent),
    months: [...container.querySelectorAll('section[data-month]')].map((s) => ({
      days: s.querySelectorAll('[data-day]').length,
      numbers: [...s.querySelectorAll('[data-day-number]')].map((n) => Number(n.textContent)),
      health: [...s.querySelectorAll('[data-day]')].map((d) => Number(d.getAttribute('data-health'))),
    })),
  };
}

describe('the monthly pages', () => {
  const record = { ...delhiRecord(), transitYear: 2026 };

  it('AstroGraphReport: October to December of the year, odd days numbered to 29', () => {
    const p = graph(<AstroGraphReport natalData={record} clientName="Nandini Rao" />);
    expect(p.name).toBe('Nandini Rao');
    expect(p.titles).toEqual(['Astro Graph - October, 2026', 'Astro Graph - November, 2026', 'Astro Graph - December, 2026']);
    expect(p.months.map((m) => m.days)).toEqual([31, 30, 31]);
    expect(p.months[0].numbers).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29]);
    // The bars stand for the record's own scores, kept for the next render.
    expect(p.months[0].health).toEqual(scoreMonths(record, 2026, [9])[0].daysList.map((d) => d.health));
  });

  it.each([
    [2, ['January, 2027', 'February, 2027', 'March, 2027']],
    [4, ['July, 2027', 'August, 2027', 'September, 2027']],
    [5, ['October, 2026', 'November, 2026', 'December, 2026']],
  ])('AstroGraphReport page %i', (page, months) => {
    expect(graph(<AstroGraphReport natalData={record} page={page} />).titles).toEqual(months.map((m) => `Astro Graph - ${m}`));
  });

  it('TorvelAstroGraphReport: four months, every day numbered, Hindi labels', () => {
    const en = graph(<TorvelAstroGraphReport natalData={record} page={2} />);
    expect(en.titles).toEqual(['Astro Graph - February, 2027', 'Astro Graph - March, 2027', 'Astro Graph - April, 2027', 'Astro Graph - May, 2027']);
    expect(en.months[0].numbers).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(en.name).toBe('Name');
    cleanup();
    const hi = graph(<TorvelAstroGraphReport natalData={record} language="Hindi" />);
    expect(hi.titles).toEqual(['एस्ट्रोग्राफ - अक्टूबर, 2026', 'एस्ट्रोग्राफ - नवंबर, 2026', 'एस्ट्रोग्राफ - दिसंबर, 2026', 'एस्ट्रोग्राफ - जनवरी, 2027']);
    expect(hi.page?.querySelector('[data-legend]')?.textContent).toBe('स्वास्थ्य (मनोदशा)वित्त');
    expect(hi.page?.textContent).toContain('प्रतिशत');
  });

  it('draw nothing without a record', () => {
    expect(graph(<AstroGraphReport />).page).toBeNull();
    expect(graph(<TorvelAstroGraphReport />).page).toBeNull();
  });

  it('AstroGraphReport with page "note" is the note page', () => {
    expect(graph(<AstroGraphReport natalData={record} page="note" />).page?.getAttribute('data-report-page')).toBe('TorvelAstroGraphNoteReport');
  });
});

describe('the finance and health graph', () => {
  const record = { ...delhiRecord(), transitYear: 2026 };
  const read = (el: React.ReactElement) => {
    const { container } = render(el);
    return {
      title: container.querySelector('[data-testid="page-title"]')?.textContent,
      month: container.querySelector('[data-testid="graph-month"]')?.textContent,
      scores: [...container.querySelectorAll('[data-day]')].map((d) => [Number(d.getAttribute('data-day')), d.getAttribute('data-score')]),
      bars: container.querySelectorAll('[data-day] rect').length,
      bands: [...container.querySelectorAll('[data-band]')].map((b) => b.textContent),
    };
  };

  it('finance: the odd days of October with their scores and the six bands', () => {
    const p = read(<TorvelAstroFinanceReport natalData={record} />);
    expect(p.title).toBe('Astro Graph -- Finance');
    expect(p.month).toBe('October- 2026');
    expect(p.scores.map(([d]) => d)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29]);
    expect(p.scores.map(([, s]) => Number(s))).toEqual(graphPageScores(record, 2026, true).map((d) => d.score));
    expect(p.bars).toBe(15);
    expect(p.bands).toEqual(['0-20Worst', '20-35Bad', '35-50Fair', '50-65Good', '65-80Very Good', '80-100Excellent']);
  });

  it('health takes its own tables, and a page year wins', () => {
    const h = graphPageScores(record, 2030, false).map((d) => d.score);
    const f = graphPageScores(record, 2030, true).map((d) => d.score);
    expect(h).not.toEqual(f);
    const p = read(<TorvelAstroFinanceReport natalData={record} type="Health" year={2030} language="Hindi" />);
    expect(p.title).toBe('Astro Graph -- Health');
    expect(p.month).toBe('अक्टूबर- 2030');
    expect(p.scores.map(([, s]) => Number(s))).toEqual(h);
  });

  it('without a record every day reads "—" and no bar stands', () => {
    const p = read(<TorvelAstroFinanceReport />);
    expect(p.scores.map(([, s]) => s)).toEqual(Array(15).fill('—'));
    expect(p.bars).toBe(0);
  });
});

describe('the note page', () => {
  it.each([
    ['English', 'Astro Graph: How to Read It', 'Name'],
    ['Hindi', 'एस्ट्रोग्राफ: पढ़ने की विधि', 'नाम'],
  ])('%s: title and four paragraphs', (language, title, name) => {
    const { container } = render(<TorvelAstroGraphNoteReport natalData={{}} language={language} />);
    expect(container.querySelector('[data-testid="page-title"]')?.textContent).toBe(title);
    expect(container.querySelector('[data-testid="name-line"]')?.textContent).toBe(name);
    expect(container.querySelectorAll('p')).toHaveLength(4);
    if (language === 'Hindi') expect(container.textContent).not.toMatch(/[A-Za-z]{2,}/);
  });
});

describe('how the composer reaches them', () => {
  const ctx = { natalData: { ...delhiRecord(), transitYear: 2026 }, clientName: 'Nandini Rao', language: 'English' as const, settings: {} as never, chartStyle: 'north_indian' };
  const drawn = (id: string) => {
    const { container } = render(<>{renderReportItem(id, undefined, ctx)}</>);
    const p = container.querySelector('[data-report-page]');
    const out = { name: p?.getAttribute('data-report-page'), group: p?.getAttribute('data-group'), type: p?.getAttribute('data-type'), first: container.querySelector('[data-testid="graph-title"]')?.textContent };
    cleanup();
    return out;
  };

  it.each([
    ['AstroGraph', 'AstroGraphReport', '1', null],
    ['astrograph[2]', 'AstroGraphReport', '3', null],
    ['AstroGraphYearly', 'AstroGraphReport', '1', null],
    ['AstroGraphNote', 'TorvelAstroGraphNoteReport', null, null],
    ['TorvelAstroGraph', 'TorvelAstroGraphReport', '1', null],
    ['M-TorvelAstroGraph[2]', 'TorvelAstroGraphReport', '3', null],
    ['S-AstroFinance', 'TorvelAstroFinanceReport', null, 'finance'],
    ['TorvelAstroFinance', 'TorvelAstroFinanceReport', null, 'finance'],
    ['S-AstroHealth', 'TorvelAstroFinanceReport', null, 'health'],
  ])('%s draws %s', (id, name, group, type) => {
    const d = drawn(id);
    expect(d.name).toBe(name);
    expect(d.group ?? null).toBe(group);
    expect(d.type ?? null).toBe(type);
  });

  it('the astro graph rule gives the bracket page', () => {
    expect(tablePageRule('astrograph[1]')).toMatchObject({ name: 'AstroGraphReport', page: 2 });
  });
});
