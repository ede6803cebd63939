import { describe, expect, it } from 'vitest';
import { calcVimshottariDasa, calculateDashaTimeline, adjustDashaPeriodsForBirthDate } from './vimshottari';
import { nextLevel, type DashaPeriod } from './period';
import { expectTreeTiles, years, YEAR } from './tiling.testutil';

const BIRTH = new Date('1990-05-17T04:30:00Z');
const LORDS = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
const YEARS: Record<string, number> = { Ketu: 7, Venus: 20, Sun: 6, Moon: 10, Mars: 7, Rahu: 18, Jupiter: 16, Saturn: 19, Mercury: 17 };

describe('calcVimshottariDasa balance', () => {
  it.each([
    // moon longitude, first lord, share of its years run before birth
    [0, 'Ketu', 0],
    [360 / 27, 'Venus', 0], // exactly the start of Bharani
    [100, 'Saturn', 0.5], // middle of Pushya
    [359.9, 'Mercury', 359.9 / (40 / 3) - 26],
    [126.6666666, 'Ketu', (126.6666666 % (40 / 3)) / (40 / 3)], // late Magha
  ])('Moon at %s° starts with %s', (moon, lord, elapsed) => {
    const list = calcVimshottariDasa(BIRTH, moon);
    const first = list[0];
    expect(first.lord).toBe(lord);
    expect(first.duration).toBe(YEARS[lord]);
    expect(years(first)).toBeCloseTo(YEARS[lord], 9);
    const before = (BIRTH.getTime() - first.startDate.getTime()) / YEAR;
    expect(before).toBeCloseTo(elapsed * YEARS[lord], 6);
  });

  it('starts at the birth instant when the Moon is at 0° of a nakshatra', () => {
    const list = calcVimshottariDasa(BIRTH, 3 * (40 / 3));
    expect(list[0].startDate.getTime()).toBe(BIRTH.getTime());
    expect(list[0].lord).toBe('Moon');
  });

  it('runs twelve mahadashas in cyclic order over 120 years plus the first three lords', () => {
    const list = calcVimshottariDasa(BIRTH, 359.9);
    expect(list.map((p) => p.lord)).toEqual([...LORDS.slice(8), ...LORDS.slice(0, 8), ...LORDS.slice(8), ...LORDS.slice(0, 2)]);
    expect(list[11].lord).toBe(list[2].lord);
    const span = (list[11].endDate.getTime() - list[0].startDate.getTime()) / YEAR;
    expect(span).toBeCloseTo(120 + 17 + 7 + 20, 6);
    // Not trimmed: almost all of Mercury's 17 years lie before birth.
    expect((BIRTH.getTime() - list[0].startDate.getTime()) / YEAR).toBeGreaterThan(16.8);
    expect(list.every((p) => p.duration === YEARS[p.lord!])).toBe(true);
  });

  it('normalises a longitude outside 0..360 and refuses a missing one', () => {
    expect(calcVimshottariDasa(BIRTH, 460)[0].startDate).toEqual(calcVimshottariDasa(BIRTH, 100)[0].startDate);
    expect(() => calcVimshottariDasa(BIRTH, Number.NaN)).toThrow(RangeError);
    expect(() => calcVimshottariDasa(new Date('nonsense'), 10)).toThrow(RangeError);
  });
});

describe('calcVimshottariDasa levels', () => {
  const keys = ['antardasas', 'pratyantardasas', 'sookshmadashas', 'pranadashas'] as const;

  it('tiles every parent with nine children at all five levels: 88,572 records', () => {
    const list = calcVimshottariDasa(BIRTH, 211.37);
    expect(expectTreeTiles(list, 4)).toBe(88_572);
  });

  it('keeps each level under its own key, children starting with the parent lord in proportion', () => {
    let level: DashaPeriod[] = calcVimshottariDasa(BIRTH, 77.7);
    for (const key of keys) {
      const parent = level[3];
      const kids = (parent as unknown as Record<string, DashaPeriod[]>)[key];
      expect(kids).toHaveLength(9);
      const i = LORDS.indexOf(parent.lord!);
      expect(kids.map((k) => k.lord)).toEqual([...LORDS.slice(i), ...LORDS.slice(0, i)]);
      for (const k of kids) expect(years(k)).toBeCloseTo((YEARS[k.lord!] / 120) * years(parent), 6);
      level = kids;
    }
    // Pranadashas are the last level.
    expect(nextLevel(level[0])).toBeUndefined();
  });

  it('stores a deep level once read, so every reader sees the same list', () => {
    const list = calcVimshottariDasa(BIRTH, 10);
    const pd = list[2].antardasas![4].pratyantardasas![1];
    const first = pd.sookshmadashas;
    expect(pd.sookshmadashas).toBe(first);
    expect(Object.keys(pd)).toContain('sookshmadashas');
    // A reader that changes the list changes it for everyone.
    pd.sookshmadashas = [];
    expect(pd.sookshmadashas).toEqual([]);
  });

  it('builds a deep level of a frozen record without storing it', () => {
    const pd = calcVimshottariDasa(BIRTH, 10)[0].antardasas![0].pratyantardasas![0];
    Object.freeze(pd);
    expect(pd.sookshmadashas).toHaveLength(9);
    expect(Object.keys(pd)).not.toContain('sookshmadashas');
  });

  it('serialises the whole tree, deep levels included', () => {
    const list = calcVimshottariDasa(BIRTH, 10);
    const back = JSON.parse(JSON.stringify(list.slice(0, 1)));
    const prana = back[0].antardasas[0].pratyantardasas[0].sookshmadashas[0].pranadashas;
    expect(prana).toHaveLength(9);
    expect(prana[0].lord).toBe('Ketu');
    expect(new Date(prana[8].endDate).getTime()).toBe(list[0].antardasas![0].pratyantardasas![0].sookshmadashas![0].endDate.getTime());
  });
});

describe('trimming a Vimshottari list to birth', () => {
  it('leaves nothing before birth at any depth and keeps the boundaries after it', () => {
    const full = calcVimshottariDasa(BIRTH, 100);
    const trimmed = adjustDashaPeriodsForBirthDate(full, BIRTH);
    expect(trimmed[0].startDate.getTime()).toBe(BIRTH.getTime());
    expect(trimmed[0].duration).toBe(9.5);
    expect(trimmed.map((p) => p.endDate.getTime())).toEqual(full.map((p) => p.endDate.getTime()));
    // Down the running branch every level starts at birth and still tiles its parent.
    let level: DashaPeriod[] | undefined = trimmed;
    let fullLevel: DashaPeriod[] | undefined = full;
    for (let d = 0; d < 5 && level && fullLevel; d++) {
      expect(level[0].startDate.getTime()).toBe(BIRTH.getTime());
      const survivors = fullLevel.filter((p) => p.endDate.getTime() > BIRTH.getTime());
      expect(level.map((p) => [p.lord, p.endDate.getTime()])).toEqual(survivors.map((p) => [p.lord, p.endDate.getTime()]));
      level = nextLevel(level[0]);
      fullLevel = nextLevel(survivors[0]);
    }
    expectTreeTiles(trimmed.slice(0, 1), 4);
    // Trimming the unread deep levels as they are built gives what trimming the whole plain tree gives.
    const plain = JSON.parse(JSON.stringify(full.slice(0, 2)));
    expect(JSON.stringify(adjustDashaPeriodsForBirthDate(plain, BIRTH))).toBe(JSON.stringify(trimmed.slice(0, 2)));
    // The untrimmed list is unchanged.
    expect(full[0].startDate.getTime()).toBeLessThan(BIRTH.getTime());
    expect(full[0].duration).toBe(19);
  });
});

describe('calculateDashaTimeline', () => {
  it('has a row for each day of the UTC month, February of a leap year included', () => {
    const rows = calculateDashaTimeline(100, BIRTH, new Date('2024-02-10T00:00:00Z'));
    expect(rows).toHaveLength(29);
    expect(rows.map((r) => r.day)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(rows[0].date).toBe(Date.UTC(2024, 1, 1, 12));
    expect(calculateDashaTimeline(100, BIRTH, new Date('2023-02-10T00:00:00Z'))).toHaveLength(28);
  });

  it('names the running lords at noon UTC, matching the tree', () => {
    const rows = calculateDashaTimeline(100, BIRTH, new Date('2031-07-01T00:00:00Z'));
    const list = calcVimshottariDasa(BIRTH, 100);
    for (const row of rows) {
      const lords: string[] = [];
      let level: DashaPeriod[] | undefined = list;
      while (level) {
        const hit: DashaPeriod | undefined = level.find((p) => p.startDate.getTime() <= row.date && row.date < p.endDate.getTime());
        if (!hit) break;
        lords.push(hit.lord!);
        level = nextLevel(hit);
      }
      expect([row.md, row.ad, row.pd, row.sd, row.pad]).toEqual(lords);
    }
  });

  it('gives the earlier period on an exact boundary and blanks outside the list', () => {
    // Moon at 0°: Ketu runs from birth for 7 years, ending at noon UTC on 1 January 2007.
    const birth = new Date('2000-01-01T18:00:00Z');
    const rows = calculateDashaTimeline(0, birth, new Date('2007-01-15T00:00:00Z'));
    expect(birth.getTime() + 7 * YEAR).toBe(rows[0].date);
    expect([rows[0].md, rows[0].ad, rows[0].pd]).toEqual(['Ketu', 'Mercury', 'Saturn']);
    expect([rows[1].md, rows[1].ad, rows[1].pd]).toEqual(['Venus', 'Venus', 'Venus']);
    const before = calculateDashaTimeline(0, birth, new Date('1990-03-01T00:00:00Z'));
    expect(before[0]).toMatchObject({ md: '', ad: '', pd: '', sd: '', pad: '' });
  });
});
