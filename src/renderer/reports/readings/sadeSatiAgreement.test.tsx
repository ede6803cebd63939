// @vitest-environment jsdom
// One sade sati in the whole booklet: for the Delhi and the Pune birth the three report pages,
// the remedy group's Saturn pages and the Ask assistant's reading of the sky give the same periods;
// and for three births every printed entry and exit is the day on which the engine's Saturn
// crosses into the sign, found here by a plain day-by-day reading of the ephemeris.
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { delhiBirth, puneBirth } from '../../engine/bookletBirths.testutil';
import { saturnSidereal } from '../../engine/saturnStays';
import { buildTransitSnapshot, currentTransitSigns } from '../../marriage/askSnapshots';
import { SaturnCycleRemediesReport } from '../../widgets/remedies/SaturnCycleRemediesReport';
import { birthZoneOf } from '../dashaPages/dashaPageKit';
import { calculateSadeSatiData, stayText } from './sadeSati';
import { MSadesatiPeriodReport, SadeSatiReport, SSadesatiperiodReport } from './SadeSatiPages';

const DAY = 86400000;
type Rec = Record<string, unknown>;
const newYorkBirth = (): Rec => {
  const at = new Date('1990-08-15T14:00:00Z');
  return compute(40.7128, -74.006, at, true, '12h', at, false, 'America/New_York') as unknown as Rec;
};

const FIRST = "Sadesati's 1st Dhaiya";
const LAST = "Sadesati's 3rd Dhaiya";
/** A "dd/mm/yyyy" or "dd-mm-yyyy" date as yyyy-mm-dd. */
const iso = (t: string) => t.trim().split(/[/-]/).reverse().join('-');
const spans = (list: string[]) => list.map((s) => s.split(/\s*[–]\s*|(?<=\d{4})-(?=\d\d[/-])/).map(iso).join(' to '));

/** The sade sati of each cycle, entry into the 12th sign to exit from the 2nd, as each page prints it. */
function reportSpans(r: Rec): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const main = render(<SadeSatiReport natalData={r} />).container;
  out.SadeSatiReport = [...main.querySelectorAll('[data-cycle]')].map((c) => {
    const first = c.querySelector(`[data-phase="${FIRST}"] [data-c1]`)?.textContent ?? '';
    const last = [...(c.querySelector(`[data-phase="${LAST}"]`)?.querySelectorAll('td') ?? [])].map((td) => td.textContent ?? '').filter((t) => t.includes('/')).at(-1) ?? '';
    return `${first.slice(0, 10)} – ${last.slice(-10)}`;
  });
  cleanup();
  const m = render(<MSadesatiPeriodReport natalData={r} />).container;
  out.MSadesatiPeriodReport = [...m.querySelectorAll('[data-cycle]')].map((c) => {
    const stay = (key: string) => c.querySelector(`[data-phase="${key}"] [data-stay]`)?.textContent ?? '';
    return `${stay(FIRST).slice(0, 10)} – ${stay(LAST).slice(-10)}`;
  });
  cleanup();
  const s = render(<SSadesatiperiodReport natalData={r} />).container;
  const period = (key: string) => s.querySelector(`[data-phase="${key}"] [data-line="Period"]`)?.textContent?.replace('Period', '').trim() ?? '';
  out.SSadesatiperiodReport = [`${period(FIRST).slice(0, 10)} – ${period(LAST).slice(-10)}`];
  cleanup();
  const calc = render(<SaturnCycleRemediesReport natalData={r} mode="sadhesati_calc" language="English" />).container;
  out.sadhesati_calc = [1, 2, 3].map((k) => {
    const rows = [...calc.querySelectorAll(`tr[data-cycle="${k}"]`)].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));
    // Rows run by phase; the cells are the cycle (first row only), the sign, the start and the end.
    const dates = rows.flatMap((cells) => cells.filter((t) => /^\d\d-\d\d-\d{4}$/.test(t)));
    const sorted = dates.map(iso).sort();
    return sorted.length ? `${sorted[0].split('-').reverse().join('/')} – ${sorted.at(-1)!.split('-').reverse().join('/')}` : '';
  });
  cleanup();
  const results = render(<SaturnCycleRemediesReport natalData={r} mode="sadhesati_results" language="English" />).container;
  out.sadhesati_results = [...results.querySelectorAll('section[data-cycle] h3')].map((h) => (h.textContent ?? '').replace(/^Sadhesati \d: /, '').split(' – ').map((d) => d.split('-').join('/')).join(' – '));
  cleanup();
  return out;
}

describe.each([
  ['Delhi', delhiBirth],
  ['Pune', puneBirth],
])('the sade sati of the %s birth', (_, birth) => {
  it('is one set of periods on the three report pages and the Saturn pages of the remedies', () => {
    const all = reportSpans(birth());
    const one = all.SadeSatiReport;
    expect(one).toHaveLength(3);
    expect(one.every((t) => /^\d\d\/\d\d\/\d{4} – \d\d\/\d\d\/\d{4}$/.test(t))).toBe(true);
    expect(spans(all.MSadesatiPeriodReport)).toEqual(spans(one));
    expect(spans(all.SSadesatiperiodReport)).toEqual(spans(one.slice(0, 1)));
    expect(spans(all.sadhesati_calc)).toEqual(spans(one));
    expect(spans(all.sadhesati_results)).toEqual(spans(one));
  });

  it("is the Ask assistant's reading of the sky on every date a half year apart that is not an entry's day", () => {
    const r = birth();
    const d = calculateSadeSatiData(r);
    const periods = d.cycles.map((c) => [c.rows[1].start as number, c.rows[3].end as number]);
    // Saturn is over the three signs while one of their stays runs; a retrograde step out of them is a break.
    const stays = d.cycles.flatMap((c) => c.rows.slice(1, 4).flatMap((row) => row.stays ?? []));
    const entries = d.cycles.flatMap((c) => c.rows.flatMap((row) => (row.stays ?? []).flatMap((s) => [s.start, s.end])));
    const disagree: string[] = [];
    for (let t = periods[0][0] - 2 * 365 * DAY; t < periods[2][1]; t += 182 * DAY) {
      if (entries.some((e) => Math.abs(e - t) < 2 * DAY)) continue;
      const page = stays.some((s) => s.start <= t && t < s.end);
      const ask = buildTransitSnapshot(r, { name: 'x' }, currentTransitSigns(null, new Date(t))).isSadeSati;
      if (page !== ask) disagree.push(new Date(t).toISOString().slice(0, 10));
    }
    expect(disagree).toEqual([]);
  });
});

/** Saturn's entries into each sign, by a reading of its longitude each day and halving to the minute. */
function entriesByDay(from: number, to: number): number[] {
  const out: number[] = [];
  let prev = Math.floor(saturnSidereal(from) / 30);
  for (let t = from + DAY; t <= to; t += DAY) {
    const sign = Math.floor(saturnSidereal(t) / 30);
    if (sign !== prev) {
      let lo = t - DAY;
      let hi = t;
      while (hi - lo > 60000) {
        const mid = (lo + hi) / 2;
        if (Math.floor(saturnSidereal(mid) / 30) === prev) lo = mid;
        else hi = mid;
      }
      out.push(hi);
    }
    prev = sign;
  }
  return out;
}

describe.each([
  ['Delhi', delhiBirth],
  ['Pune', puneBirth],
  ['New York', newYorkBirth],
])('the sade sati and dhaiyas of the %s birth', (_, birth) => {
  it("begin and end on the days Saturn crosses into a sign, on the birth zone's clock, retrograde returns included", () => {
    const r = birth();
    const zone = birthZoneOf(r) ?? 0;
    const d = calculateSadeSatiData(r);
    const printed = d.cycles.flatMap((c) => c.rows.flatMap((row) => [row.c1, row.c2, row.c3].filter((t) => t.includes('/')).flatMap((t) => [t.slice(0, 10), t.slice(11)])));
    const from = d.cycles[0].rows[0].start as number;
    const to = d.cycles[2].rows[4].end as number;
    const days = new Set(entriesByDay(from - 5 * DAY, to + 5 * DAY).map((ms) => new Date(ms + zone * 3600000).toISOString().slice(0, 10)));
    expect(printed.length).toBeGreaterThanOrEqual(30);
    expect(printed.map(iso).filter((day) => !days.has(day))).toEqual([]);
    // A stay the day-by-day reading sees but the pages leave out would show as a gap in a phase.
    for (const c of d.cycles) for (const row of c.rows) expect(stayText(row, r)).toMatch(/^\d\d\/\d\d\/\d{4}-\d\d\/\d\d\/\d{4}$/);
  });
});
