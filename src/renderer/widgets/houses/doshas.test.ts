import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { grahanDosh, kaalSarpDosh, pitriDosh, pitriRowsOf, type PitriRow } from './doshas';

/** A D1 list from sign indexes by planet name, with the ascendant in slot 8. */
const SLOT: Record<string, number> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 };
function d1(asc: number, signs: Record<string, number>): (number | undefined)[] {
  const list: (number | undefined)[] = Array.from({ length: 13 }, () => undefined);
  for (const [name, sign] of Object.entries(signs)) list[SLOT[name]] = sign;
  list[8] = asc;
  return list;
}
const rows = (houses: Record<string, number>): PitriRow[] => Object.entries(houses).map(([name, house]) => ({ name, house }));

describe('pitri dosh', () => {
  const NONE = 'No combination of Pitri Dosh is found in this chart.';
  it.each([
    ['Sun with Rahu, Rahu in the 9th', { Sun: 9, Rahu: 9, Ketu: 3, Saturn: 2 }, ['Sun is conjunct with Rahu, creating Pitri Dosh influences.', "Rahu's presence in the 9th house indicates a significant Karmic debt."], 'Rahu'],
    // The Sun's eclipse by a node names the karaka before Saturn's house.
    ['Sun with Rahu, Saturn in the 8th', { Sun: 4, Rahu: 4, Ketu: 10, Saturn: 8 }, ['Sun is conjunct with Rahu, creating Pitri Dosh influences.', 'Saturn is positioned in a Trik Bhava (6, 8 or 12), weakening ancestral support.'], 'Rahu'],
    ['Sun with Ketu', { Sun: 10, Rahu: 4, Ketu: 10, Saturn: 1 }, ['Sun is in alignment with Ketu, affecting ancestral lineage.'], 'Ketu'],
    ['Rahu in the 9th, Saturn in the 12th', { Sun: 1, Rahu: 9, Ketu: 3, Saturn: 12 }, ["Rahu's presence in the 9th house indicates a significant Karmic debt.", 'Saturn is positioned in a Trik Bhava (6, 8 or 12), weakening ancestral support.'], 'Rahu'],
    ['Rahu in the 5th', { Sun: 1, Rahu: 5, Ketu: 11, Saturn: 2 }, ["Rahu's presence in the 5th house clouds the merit carried over from the ancestors."], 'Rahu'],
    ['Saturn alone in the 6th', { Sun: 1, Rahu: 3, Ketu: 9, Saturn: 6 }, ['Saturn is positioned in a Trik Bhava (6, 8 or 12), weakening ancestral support.'], 'Saturn'],
  ])('%s', (_, houses, findings, karaka) => {
    const r = pitriDosh(rows(houses), false);
    expect(r.conditions.map((c) => c.en)).toEqual(findings);
    expect(r).toMatchObject({ karaka, hasDosh: true });
    expect(r.remedy).toContain(karaka);
  });

  it('finds no dosh, with no remedy, where no combination holds', () => {
    const r = pitriDosh(rows({ Sun: 1, Rahu: 3, Ketu: 9, Saturn: 2 }), false);
    expect(r.conditions.map((c) => c.en)).toEqual([NONE]);
    expect(r).toMatchObject({ hasDosh: false, remedy: '', note: '' });
  });

  it('speaks Hindi: the findings, the karaka and the remedy', () => {
    const r = pitriDosh(rows({ Sun: 4, Rahu: 4, Saturn: 8 }), true);
    expect(r.conditions.map((c) => c.hi)).toEqual(['सूर्य राहु के साथ युति में है, जो पितृ दोष के प्रभाव पैदा करता है।', 'शनि त्रिक भाव (6, 8 या 12) में स्थित है, जिससे पैतृक समर्थन कमजोर होता है।']);
    expect(r.karakaHi).toBe('राहु');
    expect(r.remedy).toContain('राहु');
    expect(r.note).toMatch(/पितर/);
  });

  it('a body without a house takes no part: two unknown houses are not one conjunction', () => {
    const r = pitriDosh([{ name: 'Sun', house: null }, { name: 'Rahu', house: null }, { name: 'Saturn', house: 2 }], false);
    expect(r.conditions.map((c) => c.en)).toEqual([NONE]);
  });

  it('reads the rows of a computed chart: the eclipse of 8 April 2024 has the Sun and Rahu in Pisces', () => {
    // 12:00 IST at Delhi: Gemini rising, so Pisces is the 10th; Saturn is in Aquarius, the 9th.
    const at = new Date('2024-04-08T06:30:00Z');
    const record = compute(28.6139, 77.209, at, true, '12h', at, false, 'Asia/Kolkata');
    const pitri = pitriRowsOf(record);
    expect(pitri?.find((r) => r.name === 'Sun')?.house).toBe(10);
    expect(pitri?.find((r) => r.name === 'Rahu')?.house).toBe(10);
    expect(pitri?.find((r) => r.name === 'Saturn')?.house).toBe(9);
    // The chalit house of Mercury (0°54' Aries) is the 10th; its whole-sign house is the 11th.
    expect(pitri?.find((r) => r.name === 'Mercury')?.house).toBe(11);
    const r = pitriDosh(pitri ?? [], false);
    expect(r.conditions.map((c) => c.en)).toEqual(['Sun is conjunct with Rahu, creating Pitri Dosh influences.']);
    expect(r.karaka).toBe('Rahu');
  });

  it('a row that carries its own name and house is read as it stands', () => {
    expect(pitriRowsOf({ planetRows: [{ name: 'Sun', house: 9 }], vargas: { d1: d1(0, { Sun: 3 }) } })).toEqual([{ name: 'Sun', house: 9 }]);
    expect(pitriRowsOf({ vargas: { d1: d1(0, {}) } })).toBeNull();
  });
});

describe('grahan dosh', () => {
  it('Sun, Moon and Rahu in one sign: the Surya row, then the Chandra row', () => {
    const rows = grahanDosh(d1(0, { Sun: 4, Moon: 4, Rahu: 4, Ketu: 10 }), false);
    expect(rows).toEqual([
      { planet: 'Sun', node: 'Rahu', house: 5, sign: 'Leo', type: 'Surya Grahan Dosh (Strong)', effect: 'Low self-confidence, conflicts with father, obstacles in government works.' },
      { planet: 'Moon', node: 'Rahu', house: 5, sign: 'Leo', type: 'Chandra Grahan Dosh (Strong)', effect: 'Hypersensitivity, mental confusion, insomnia, negative thoughts.' },
    ]);
  });

  it.each([
    ['Sun with Ketu', { Sun: 9, Moon: 2, Rahu: 3, Ketu: 9 }, ['Surya Grahan Dosh (Moderate)']],
    ['Moon with Ketu', { Sun: 1, Moon: 9, Rahu: 3, Ketu: 9 }, ['Chandra Grahan Dosh (Moderate)']],
    ['no luminary with a node', { Sun: 1, Moon: 2, Rahu: 3, Ketu: 9 }, []],
    ['a node one sign away does not count', { Sun: 2, Moon: 8, Rahu: 3, Ketu: 9 }, []],
  ])('%s', (_, signs, types) => {
    expect(grahanDosh(d1(6, signs), false).map((r) => r.type)).toEqual(types);
  });

  it('in Hindi: names, sign and type', () => {
    const rows = grahanDosh(d1(0, { Sun: 1, Moon: 7, Rahu: 7, Ketu: 1 }), true);
    expect(rows.map((r) => r.type)).toEqual(['सूर्य ग्रहण दोष (मध्यम)', 'चंद्र ग्रहण दोष (उच्च)']);
    expect(rows[1]).toMatchObject({ planet: 'चंद्र', node: 'राहु', house: 8, sign: 'वृश्चिक', type: 'चंद्र ग्रहण दोष (उच्च)' });
  });
});

describe('kaal sarp dosh', () => {
  // Rahu in Aries (0), Ketu in Libra (6): signs 1-5 are the first side, 7-11 the second.
  it.each([
    ['Mercury in Rahu\'s sign breaks it', 3, { Sun: 1, Moon: 2, Mars: 3, Mercury: 0, Jupiter: 4, Venus: 5, Saturn: 1 }, false, '—'],
    ['a planet in Ketu\'s sign breaks it', 3, { Sun: 1, Moon: 2, Mars: 3, Mercury: 6, Jupiter: 4, Venus: 5, Saturn: 1 }, false, '—'],
    ['planets on both sides', 3, { Sun: 1, Moon: 8, Mars: 3, Mercury: 2, Jupiter: 4, Venus: 5, Saturn: 1 }, false, '—'],
    ['all on the second side, Rahu in the ascendant\'s sign', 0, { Sun: 7, Moon: 8, Mars: 9, Mercury: 10, Jupiter: 11, Venus: 7, Saturn: 8 }, true, 'Anant'],
    ['all on the first side, Rahu in the 10th', 3, { Sun: 1, Moon: 2, Mars: 3, Mercury: 4, Jupiter: 5, Venus: 1, Saturn: 2 }, true, 'Ghatak'],
  ])('%s', (_, asc, signs, active, type) => {
    const r = kaalSarpDosh(d1(asc, { ...signs, Rahu: 0, Ketu: 6 }), false);
    expect(r.isActive).toBe(active);
    expect(r.typeName).toBe(type);
    expect(r.rahuHouse).toBe(((0 - asc + 12) % 12) + 1);
    expect(r.ketuHouse).toBe(((6 - asc + 12) % 12) + 1);
  });

  it('names the type in Hindi', () => {
    expect(kaalSarpDosh(d1(0, { Sun: 7, Moon: 8, Mars: 9, Mercury: 10, Jupiter: 11, Venus: 7, Saturn: 8, Rahu: 0, Ketu: 6 }), true).typeName).toBe('अनंत');
  });

  it('a missing planet is no planet on a side', () => {
    expect(kaalSarpDosh(d1(0, { Sun: 7, Moon: 8, Mars: 9, Mercury: 10, Jupiter: 11, Venus: 7, Rahu: 0, Ketu: 6 }), false).isActive).toBe(false);
  });
});
