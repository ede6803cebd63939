// @vitest-environment jsdom
// The gandmool verdict of the two kept births: Pune's Moon in Mula is gandmool, Delhi's is not,
// as the panchang's Gandmool days of those years say too; the shanti falls on the Moon's return
// to Mula, checked against Swiss Ephemeris's DE431 Moon; the widget says it in both languages.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../board/registry';
import { msToJd } from '../../engine/astronomy';
import { ayanamsaValue } from '../../engine/ayanamsa';
import { delhiBirth, puneBirth } from '../../engine/bookletBirths.testutil';
import { GANDMOOL_NAKSHATRAS, gandmoolOf } from '../../engine/gandmool';
import { swissLongitude } from '../../engine/swissEphemeris.testutil';
import { gandmoolRows } from '../panchang/year/gandmool';
import '../registerAll';
import { GandmoolWidget } from './GandmoolWidget';
import { gandmoolResultOf } from './gandmoolResult';
import { LongevityBoardWidget } from './LongevityWidget';

afterEach(cleanup);

const MIN = 60000;
const DAY = 86400000;
const birthMs = (r: Record<string, unknown>) => r.birthDateMs as number;
/** The DE431 Moon, sidereal by the engine's Lahiri value. */
const swissNakshatra = (ms: number) => {
  const jd = msToJd(ms);
  const L = (((swissLongitude(1, jd) - ayanamsaValue((jd - 2415020) / 36525)) % 360) + 360) % 360;
  return { nak: Math.floor(L / (360 / 27)), pada: Math.floor((L % (360 / 27)) / (360 / 108)) + 1 };
};
// The Gandmool days of the panchang's year table at an Indian place, the year of the birth and the next.
const panchangSpans = (year: number) => gandmoolRows(year, 5.5, { year, month: 1, day: 1 });
const inPanchangGandmool = (ms: number, year: number) => panchangSpans(year).some((p) => p.startMs <= ms && ms < p.endMs);

describe('the kept births', () => {
  it.each([
    ['Pune, 14 March 1985', puneBirth, true, 18],
    ['Delhi, 21 March 1984', delhiBirth, false, null],
  ])('%s: gandmool %s, as the panchang\'s Gandmool days and the DE431 Moon have it', (_name, birth, gandmool, nak) => {
    const r = birth();
    const result = gandmoolResultOf(r, null, false);
    expect(result?.verdict.isGandmool).toBe(gandmool);
    if (nak !== null) expect(result?.verdict.nakshatra).toBe(nak);
    expect(inPanchangGandmool(birthMs(r), new Date(birthMs(r)).getUTCFullYear())).toBe(gandmool);
    const swiss = swissNakshatra(birthMs(r));
    expect([swiss.nak, swiss.pada]).toEqual([result?.verdict.nakshatra, result?.verdict.pada]);
  });

  it("Pune's shanti is the Moon's next stay in Mula, one of the panchang's Gandmool spans, timed as DE431 times it", () => {
    const r = puneBirth();
    const shanti = gandmoolResultOf(r, null, false)?.shanti;
    expect(shanti).toBeTruthy();
    if (!shanti) return;
    const days = (shanti.startMs - birthMs(r)) / DAY;
    expect(days).toBeGreaterThan(24);
    expect(days).toBeLessThan(29);
    for (const [ms, nak] of [[shanti.startMs - 5 * MIN, 17], [shanti.startMs + 5 * MIN, 18], [shanti.endMs - 5 * MIN, 18], [shanti.endMs + 5 * MIN, 19]]) expect(swissNakshatra(ms).nak).toBe(nak);
    // The panchang's Gandmool days run Jyeshtha into Mula unbroken: the return lies inside one span and ends it.
    const span = panchangSpans(1985).find((p) => p.startMs <= shanti.startMs && shanti.startMs < p.endMs);
    expect(span).toBeTruthy();
    expect(Math.abs((span?.endMs ?? 0) - shanti.endMs)).toBeLessThan(2 * MIN);
  });
});

describe('the verdict of a longitude', () => {
  const NAK = 360 / 27;
  const PADA = 360 / 108;
  it('each pada of the six has its reading in both languages; the junction padas are marked', () => {
    const junctions: string[] = [];
    for (const n of GANDMOOL_NAKSHATRAS)
      for (let p = 1; p <= 4; p++) {
        const v = gandmoolOf(n * NAK + (p - 0.5) * PADA);
        expect([v?.nakshatra, v?.pada, v?.isGandmool]).toEqual([n, p, true]);
        expect(v?.effect_en).not.toBe('');
        expect(v?.effect_hi).toMatch(/[\u0900-\u097F]/);
        expect(v?.deity_hi).toMatch(/[\u0900-\u097F]/);
        if (v?.atJunction) junctions.push(`${v.nakshatra_en} ${p}`);
      }
    expect(junctions).toEqual(['Ashwini 1', 'Ashlesha 4', 'Magha 1', 'Jyeshtha 4', 'Mula 1', 'Revati 4']);
  });
  it.each([
    ['the last second of Revati', 360 - 1e-6, 26, true],
    ['the first of Ashwini', 0, 0, true],
    ['the first of Bharani', NAK, 1, false],
    ['Punarvasu', 6.5 * NAK, 6, false],
    ['past 360°', 360 + 8.5 * NAK, 8, true],
  ])('%s', (_l, L, nak, gandmool) => {
    const v = gandmoolOf(L);
    expect([v?.nakshatra, v?.isGandmool]).toEqual([nak, gandmool]);
    if (!gandmool) expect([v?.effect_en, v?.deity_en]).toEqual(['', '']);
  });
  it('a longitude that is no number has no verdict, and a record without a birth none either', () => {
    expect(gandmoolOf(Number.NaN)).toBeNull();
    expect(gandmoolResultOf({ ...puneBirth(), presentMoment: true }, null, false)).toBeNull();
    expect(gandmoolResultOf({}, null, true)).toBeNull();
  });
});

describe('the widget', () => {
  it('both gandmool ids draw the verdict; the longevity ids keep the summary', () => {
    for (const id of ['nak_gandmool_result', 'long_gandmool']) expect(widgetComponentFor(id)).toBe(GandmoolWidget);
    for (const id of ['long_summary', 'long_madhyamayu', 'long_pindayu']) expect(widgetComponentFor(id)).toBe(LongevityBoardWidget);
  });

  it.each([
    ['English', ["Moon's nakshatra", 'Mula, pada', 'Yes', 'Remedy', 'Nirriti', 'Time of the shanti', 'Apr 1985']],
    ['Hindi', ['चंद्र नक्षत्र', 'मूल, चरण', 'हाँ', 'उपाय', 'निर्ऋति', 'शांति का समय', 'अप्रैल 1985']],
  ])('the Pune birth in %s: Mula, gandmool, its pada, the remedy and the shanti dated on the birth clock', (language, words) => {
    render(<GandmoolWidget widgetId="nak_gandmool_result" natalData={puneBirth() as never} language={language} />);
    const table = screen.getByTestId('gandmool-result');
    expect(table.dataset.gandmool).toBe('yes');
    for (const w of words) expect(table.textContent).toContain(w);
  });

  it.each([
    ['English', 'No', 'no gandmool shanti is called for'],
    ['Hindi', 'नहीं', 'गंडमूल शांति आवश्यक नहीं'],
  ])('the Delhi birth in %s: not gandmool, and no remedy offered', (language, no, line) => {
    render(<GandmoolWidget widgetId="long_gandmool" natalData={delhiBirth() as never} language={language} />);
    const table = screen.getByTestId('gandmool-result');
    expect(table.dataset.gandmool).toBe('no');
    expect(table.textContent).toContain(no);
    expect(table.textContent).toContain(line);
    expect(table.textContent).not.toMatch(/Remedy|उपाय/);
  });
});
