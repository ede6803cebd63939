import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { fix360, msToJd } from '../../../engine/astronomy';
import { nakshatra28 } from '../../../engine/dashas/nakshatraDashas';
import { moonTropical } from '../../../engine/grahas';
import { clockParts } from '../panchangShared';
import {
  anandadiRows,
  karanaName,
  karanaRows,
  lahiriAt,
  MONTHS,
  nakshatraRows,
  rasiRows,
  tithiRows,
  yogaRows,
} from './thirtyDay';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
const IST = 5.5;

describe('tithi rows', () => {
  it('name the month that ends at full moon: Janmashtami 2025 is Bhadrapada Krishna 8', () => {
    const [row] = tithiRows(Date.UTC(2025, 7, 16, 0, 0), DELHI, IST);
    expect([row.date, MONTHS[row.month], row.krishna, row.tithi]).toEqual(['16', 'Bhad', true, '08']);
  });

  it.each([
    // The Sun in sidereal Aries: Chaitra's dark half after its full moon belongs to Vaishakha, and so does Vaishakha's bright half.
    ['the dark half after Chaitra purnima', Date.UTC(2025, 3, 20, 6), 'Vais', true],
    ['the bright half of Vaishakha', Date.UTC(2025, 4, 3, 6), 'Vais', false],
    ['the bright half of Phalguna, Sun in Aquarius', Date.UTC(2025, 2, 5, 6), 'Phal', false],
  ])('%s', (_name, ms, month, krishna) => {
    const [row] = tithiRows(ms, DELHI, IST);
    expect([MONTHS[row.month], row.krishna]).toEqual([month, krishna]);
  });

  it('write thirty days with two-digit tithis and a full moon of the bright half as 15', () => {
    const rows = tithiRows(Date.UTC(2025, 0, 1), DELHI, IST);
    expect(rows).toHaveLength(30);
    expect(rows.map((r) => r.date).slice(0, 3)).toEqual(['01', '02', '03']);
    const purnima = rows.find((r) => r.tithi === '15' && !r.krishna);
    expect(purnima?.date).toBe('13'); // Paush purnima, 13 January 2025
  });
});

describe('karana rows', () => {
  it('list sixty rows, two a day, the second one position on from the first', () => {
    const rows = karanaRows(Date.UTC(2025, 0, 1), IST);
    expect(rows).toHaveLength(60);
    for (let i = 0; i < 60; i += 2) {
      expect(rows[i].date).toBe(rows[i + 1].date);
      const next = (Number(rows[i].no) % 60) + 1;
      expect(Number(rows[i + 1].no)).toBe(next);
    }
  });

  it.each([
    [0, 'Kintughna'], [1, 'Bava'], [7, 'Vishti'], [8, 'Bava'], [56, 'Vishti'], [57, 'Shakuni'], [58, 'Chatushpada'], [59, 'Naga'],
  ])('position %i is %s', (p, name) => {
    expect(karanaName(p)).toBe(name);
  });
});

describe('anandadi rows', () => {
  it('count Abhijit in the last quarter of Uttara Ashadha: a Friday then gives "02" Kaaldand', () => {
    // Friday 8 November 2024: the sunrise Moon at Delhi stands in the last quarter of Uttara Ashadha.
    const [row] = anandadiRows(Date.UTC(2024, 10, 7, 20), DELHI, 'Asia/Kolkata');
    expect([row.date, row.weekday, row.no, row.name]).toEqual(['08', 5, '02', 'Kaaldand']);
  });

  it('count Abhijit on into the first fifteenth of Shravana: Saturday 12 October 2024 gives "26" Chara', () => {
    // The sunrise Moon at Delhi stands at 280°31′, past Uttara Ashadha but short of Shravana's own span (280°53′20″).
    const [row] = anandadiRows(Date.UTC(2024, 9, 11, 20), DELHI, 'Asia/Kolkata');
    expect([row.date, row.weekday, row.no, row.name]).toEqual(['12', 6, '26', 'Chara']);
  });

  it.each([
    [265, 19], [266.7, 20], [276.0, 20], [277.0, 21], [280.1, 21], [280.85, 21], [280.9, 22], [281.0, 22], [359.9, 27], [0.1, 0],
  ])('the Moon at %f° is %i on the scale of 28', (moon, c) => {
    expect(nakshatra28(moon).index).toBe(c);
  });
});

// ---- against an independent ephemeris -------------------------------------------------------------

const DAY = 86400000;

/** Sidereal Sun and Moon of astronomy-engine (apparent, of date) in this engine's zodiac, the Lahiri formula. */
function reference(ms: number, ayanamsa: number): [number, number] {
  const t = Astronomy.MakeTime(new Date(ms));
  return [fix360(Astronomy.SunPosition(t).elon + ayanamsa), fix360(Astronomy.EclipticGeoMoon(t).lon + ayanamsa)];
}

type Index = (S: number, M: number) => number;
const TITHI: Index = (S, M) => Math.floor(fix360(M - S) / 12);
const NAK: Index = (_S, M) => Math.floor(M / (360 / 27));
const YOGA: Index = (S, M) => Math.floor(fix360(M + S) / (360 / 27));
const KARANA: Index = (S, M) => Math.floor(fix360(M - S) / 6);
const SIGN: Index = (_S, M) => Math.floor(M / 30);

/** When the index first changes after `fromMs`, to a second, by the reference ephemeris. */
function referenceChange(index: Index, fromMs: number, ayanamsa: number): number {
  const at = (ms: number) => index(...reference(ms, ayanamsa));
  const k = at(fromMs);
  let lo = fromMs;
  let hi = fromMs;
  while (at(hi) === k) {
    lo = hi;
    hi += 600000;
  }
  while (hi - lo > 1000) {
    const mid = (lo + hi) / 2;
    if (at(mid) === k) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** Minutes between a table's "HH:MM" and a moment's clock time in IST, round the clock. */
function minutesApart(text: string, ms: number): number {
  const [h, m] = text.split(':').map(Number);
  const p = clockParts(ms, IST);
  const d = Math.abs(h * 60 + m - (p.hour * 60 + p.minute + p.second / 60));
  return Math.min(d, 1440 - d);
}

describe('a month of ends and entries against astronomy-engine', () => {
  const start = Date.UTC(2025, 4, 31, 18, 30); // 00:00 IST, 1 June 2025

  it.each([
    ['tithi', TITHI, () => tithiRows(start, DELHI, IST).map((r) => r.ending)],
    ['nakshatra', NAK, () => nakshatraRows(start, IST).map((r) => r.ending)],
    ['yoga', YOGA, () => yogaRows(start, IST).map((r) => r.ending)],
  ] as const)('%s ends fall within two minutes', (_name, index, ends) => {
    ends().forEach((text, i) => {
      const rowMs = start + i * DAY;
      if (text === '--') return;
      expect(minutesApart(text, referenceChange(index, rowMs, lahiriAt(msToJd(rowMs))))).toBeLessThanOrEqual(2);
    });
  });

  it('karana ends fall within two minutes, the second of each day after the first', () => {
    const rows = karanaRows(start, IST);
    for (let i = 0; i < 30; i++) {
      const rowMs = start + i * DAY;
      const A = lahiriAt(msToJd(rowMs));
      const first = referenceChange(KARANA, rowMs, A);
      expect(minutesApart(rows[2 * i].ending, first)).toBeLessThanOrEqual(2);
      expect(minutesApart(rows[2 * i + 1].ending, referenceChange(KARANA, first + 90000, A))).toBeLessThanOrEqual(2);
    }
  });

  it('Moon-sign entries fall within two minutes, and a day without one shows "--"', () => {
    const rows = rasiRows(start, IST);
    expect(rows.some((r) => r.entry === '--')).toBe(true);
    rows.forEach((r, i) => {
      const m = start + i * DAY;
      const A = lahiriAt(msToJd(m));
      const change = referenceChange(SIGN, m, A);
      if (change >= m + DAY) expect(r.entry).toBe('--');
      else expect(minutesApart(r.entry, change)).toBeLessThanOrEqual(2);
    });
  });
});

describe('Moon-sign entry', () => {
  it('shows the minute of the change or the one after, never an earlier one and never the end of a 45-minute slot', () => {
    const rows = rasiRows(Date.UTC(2025, 0, 1) - 5.5 * 3600000, IST);
    let checked = 0;
    rows.forEach((r, i) => {
      if (r.entry === '--') return;
      const m = Date.UTC(2025, 0, 1 + i) - 5.5 * 3600000;
      const A = lahiriAt(msToJd(m));
      // Our own Moon, bisected to a second.
      const own = (ms: number) => Math.floor(fix360(moonTropical(msToJd(ms)) + A) / 30);
      const s0 = own(m);
      let lo = m;
      let hi = m + DAY;
      while (hi - lo > 1000) {
        const mid = (lo + hi) / 2;
        if (own(mid) === s0) lo = mid;
        else hi = mid;
      }
      const p = clockParts(hi, IST);
      const changeMinute = p.hour * 60 + p.minute;
      const [h, mi] = r.entry.split(':').map(Number);
      const shown = h * 60 + mi;
      expect([changeMinute, (changeMinute + 1) % 1440]).toContain(shown);
      expect(r.sign).toBe((s0 + 1) % 12);
      checked++;
    });
    expect(checked).toBeGreaterThan(10);
  });
});
