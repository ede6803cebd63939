import { describe, expect, it } from 'vitest';
import { siderealAscendant } from '../../engine/ascendant';
import { allBodiesHeads, allBodiesRows, allBodiesTexts } from './allBodies';
import { positionOf } from './ephemerisScan';

const DELHI = [28.6139, 77.209] as const;
const at = (iso: string, houses?: unknown) => allBodiesRows(Date.parse(iso), DELHI[0], DELHI[1], houses);
const SIGNS = ['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis'];

describe('the all-bodies table', () => {
  const rows = at('2025-03-24T06:00:00Z');

  it('lists the ascendant, then the twelve bodies in their order', () => {
    expect(rows.map((r) => r.pln)).toEqual(['Asc', 'Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket', 'Ura', 'Nep', 'Plu']);
  });

  it('Rahu and Ketu stand 180° apart, both "R"; the ascendant, Sun and Moon carry no flag', () => {
    const rah = rows[8];
    const ket = rows[9];
    expect([rah.rc, ket.rc]).toEqual(['R', 'R']);
    expect(ket.degree).toBe(rah.degree);
    expect(SIGNS.indexOf(ket.rasi)).toBe((SIGNS.indexOf(rah.rasi) + 6) % 12);
    expect(rows.slice(0, 3).map((r) => r.rc)).toEqual(['', '', '']);
  });

  it('Mercury at its inferior conjunction of March 2025 is retrograde and combust: "RC"', () => {
    expect(rows[4].rc).toBe('RC');
  });

  it('a kundli\u2019s first house is the ascendant as given; without one, the sidereal time gives it', () => {
    expect(at('2025-03-24T06:00:00Z', [123.5, 150])[0]).toMatchObject({ rasi: 'Leo', degree: '03:30', nak: 'Mag', no: 10, ch: 2 });
    expect(at('2025-03-24T06:00:00Z', [0, 150])[0]).toEqual(rows[0]);
    // Without one, the chart engine's ascendant of the moment.
    const engine = siderealAscendant(Date.parse('2025-03-24T06:00:00Z'), DELHI[0], -DELHI[1])[1];
    expect(rows[0].degree).toBe(positionOf(engine).degree);
    expect(rows[0].rasi).toBe(SIGNS[Math.floor(engine / 30)]);
  });

  it('in Hindi the labels change, and Shatabhisha is not read as Saturn', () => {
    // January 2024: Saturn in Shatabhisha (sidereal Aquarius 6°40′ to 20°).
    const jan = at('2024-01-15T00:00:00Z');
    const saturn = jan[7];
    expect(saturn.nak).toBe('Sat');
    const hi = allBodiesTexts(saturn, 'Hindi');
    expect(hi[0]).toBe('श');
    expect(hi[4]).toBe('शत');
    expect(allBodiesTexts(saturn, 'English')[4]).toBe('Sat');
    // "Ch" has no entry (the sanghatta wheel reads the same key as a symbol of its own), so it stands.
    expect(allBodiesHeads('Hindi')).toEqual(['ग्रह', 'आरसी', 'राशि', 'अंश', 'नक्षत्र', 'सं.', 'चरण', 'उप']);
    // The degree, number, pada and flags stay as they are.
    expect([hi[1], hi[3], hi[5], hi[6]]).toEqual([saturn.rc, saturn.degree, String(saturn.no), String(saturn.ch)]);
  });

  it('the Moon\u2019s sub lord is looked up under "Mon"', () => {
    const moonSub = { ...rows[0], sb: 'Moo' };
    expect(allBodiesTexts(moonSub, 'English')[7]).toBe('Moo');
    expect(allBodiesTexts(moonSub, 'Hindi')[7]).toBe('चं');
  });
});

describe('the all-bodies table outside the years the engine gives Pluto', () => {
  it.each([
    ['English', 'Not given for this date'],
    ['Hindi', 'इस तिथि के लिए उपलब्ध नहीं'],
  ])('in %s says Pluto is not given, and lists the other bodies', (language, text) => {
    const rows = at('2450-03-01T06:00:00Z');
    const pluto = rows.find((r) => r.pln === 'Plu');
    expect(pluto && allBodiesTexts(pluto, language)).toContain(text);
    for (const r of rows.filter((x) => x.pln !== 'Plu')) expect(allBodiesTexts(r, language).join(' ')).not.toMatch(/NaN|Not given|उपलब्ध नहीं/);
  });
});
