// Pluto's tables outside the years the engine gives it (1700 to 2399): a table asked for dates
// outside them lists nothing and says so, in English or Hindi, with the years; one that runs past
// their edge lists what lies inside, every row a place the engine gives, and says where and why it stops.
import { describe, expect, it } from 'vitest';
import { planetLongitude } from './ephemerisScan';
import { memberById, type EphemMember } from './ephemerisMembers';
import { givenRun, runMember, type EphemRange } from './ephemerisRun';
import { givenText } from './ephemerisTexts';
import type { DailyRow, EntryRow } from './ephemerisScan';

const IST = 5.5 * 3600000;
const PUNE = { timezone: 'Asia/Kolkata', latitude: 18.5204, longitude: 73.8567 };
const member = (id: string): EphemMember => {
  const m = memberById(id);
  if (!m) throw new Error(`no member ${id}`);
  return m;
};
const run = (id: string, date: string, range?: EphemRange) => runMember(member(id), { date, ...PUNE }, PUNE, undefined, undefined, range);

const NOT_GIVEN = {
  English: 'Pluto is not given for these dates: it is given from 1700 to 2399 only.',
  Hindi: 'इन तिथियों के लिए यम उपलब्ध नहीं: यम 1700 से 2399 तक ही दिया जाता है।',
};

describe('a Pluto table for dates outside its years', () => {
  const cases: [string, string, EphemRange | undefined][] = [
    ['ephem_pluto_daily', 'Tuesday, 1 Mar 2450', undefined],
    ['ephem_pluto_daily', 'Monday, 1 Mar 1650', undefined],
    ['ephem_pluto_rasi_entry', 'Tuesday, 1 Mar 2450', undefined],
    ['ephem_pluto_nakshatra_entry', 'Monday, 1 Mar 1650', { from: { year: 1650, month: 1 }, to: { year: 1655, month: 12 } }],
    ['ephem_pluto_retrogression', 'Tuesday, 1 Mar 2450', { from: { year: 2450, month: 1 }, to: { year: 2460, month: 12 } }],
    ['ephem_pluto_planetcombust', 'Monday, 1 Mar 1650', { from: { year: 1650, month: 1 }, to: { year: 1660, month: 12 } }],
    ['ephem_pluto_degree_entry', 'Tuesday, 1 Mar 2450', undefined],
  ];
  it.each(cases)('%s from %s lists nothing and says Pluto is not given there', (id, date, range) => {
    const r = run(id, date, range);
    expect(r.rows).toEqual([]);
    expect(r.given).toEqual({ body: 'Pluto', years: [1700, 2399] });
    // No "no sign change from … to …": nothing was looked through.
    expect(r.span).toBeNull();
    expect(givenText(r.given!, r.zone, false)).toBe(NOT_GIVEN.English);
    expect(givenText(r.given!, r.zone, true)).toBe(NOT_GIVEN.Hindi);
  });
});

describe('a Pluto table across the edge of its years', () => {
  it('a range over 2400 lists the entries before it and stops at the last moment given, in both languages', () => {
    const r = run('ephem_pluto_rasi_nak__entry', 'Monday, 1 Jan 2370', { from: { year: 2370, month: 1 }, to: { year: 2410, month: 12 } });
    const rows = r.rows as EntryRow[];
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.every((row) => Number(row.date.slice(-4)) <= 2399)).toBe(true);
    expect(r.given?.to).toBeDefined();
    expect(Number.isFinite(planetLongitude(12, r.given!.to!))).toBe(true);
    expect(r.given?.from).toBeUndefined();
    expect(r.stop).toBeUndefined();
    // Every row lies before the stop, and the list looked as far as it.
    const last = rows[rows.length - 1];
    const [d, mo, y] = last.date.split('/').map(Number);
    expect(Date.UTC(y, mo - 1, d) - IST).toBeLessThanOrEqual(r.given!.to!);
    expect(r.span?.to).toBe(r.given!.to);
    expect(givenText(r.given!, r.zone, false)).toBe('Listed to 31/12/2399 00:00: Pluto is given from 1700 to 2399 only.');
    expect(givenText(r.given!, r.zone, true)).toBe('31/12/2399 00:00 तक की सूची: यम 1700 से 2399 तक ही उपलब्ध है।');
  });

  it('a daily table from mid-December 2399 lists the days to the year\u2019s end, all placed', () => {
    const r = run('ephem_pluto_daily', 'Wednesday, 15 Dec 2399');
    const rows = r.rows as DailyRow[];
    expect(rows.map((row) => row.dt)).toEqual(Array.from({ length: 17 }, (_, k) => `${15 + k}/12/2399`));
    expect(rows.map((row) => `${row.degree} ${row.no} ${row.ch} ${row.sb}`).join(' ')).not.toMatch(/NaN|undefined/);
    expect(givenText(r.given!, r.zone, false)).toBe('Listed to 31/12/2399 00:00: Pluto is given from 1700 to 2399 only.');
  });

  it('a daily table from late December 1699 starts at the first day given', () => {
    const r = run('ephem_pluto_daily', 'Monday, 20 Dec 1699');
    const rows = r.rows as DailyRow[];
    expect(rows[0].dt).toBe('02/01/1700');
    expect(rows).toHaveLength(30 - 13);
    expect(givenText(r.given!, r.zone, false)).toBe('Listed from 02/01/1700 00:00: Pluto is given from 1700 to 2399 only.');
    expect(givenText(r.given!, r.zone, true)).toBe('02/01/1700 00:00 से सूची: यम 1700 से 2399 तक ही उपलब्ध है।');
  });

  it('a table well inside the years carries no note, and other bodies none at any date', () => {
    expect(run('ephem_pluto_rasi_entry', 'Monday, 1 Jan 2024').given).toBeUndefined();
    expect(run('ephem_neptune_daily', 'Tuesday, 1 Mar 2450').given).toBeUndefined();
    const m = member('ephem_pluto_daily');
    const start = { fromDate: 0, startMs: Date.UTC(2024, 0, 1), latitude: 0, longitude: 0, zone: 'Asia/Kolkata' as const };
    expect(givenRun(m, start)).toEqual({ member: m, start });
  });
});
