import { describe, expect, it } from 'vitest';
import { SearchMoonPhase } from 'astronomy-engine';
import { CalcAyanamsa } from './ayanamsa';
import { conjunctionDay, find_conj, get_clong, get_nclong, newMoonSide } from './conjunction';
import { GetGrahas } from './grahas';
import { adhimasa_p, get_elong, get_masa_num, get_tithi, get_tllong, get_tslong, kaliDays } from './suryaSiddhanta';

const kaliOf = (ms: number) => kaliDays(ms / 86400000 + 2440587.5);
const msOf = (ahar: number) => (ahar + 588465.5 - 2440587.5) * 86400000;
const signed = (e: number) => ((e + 540) % 360) - 180;

describe('Surya Siddhanta true Sun and Moon', () => {
  it.each(['1950-03-01', '2000-01-01', '2024-04-23', '2050-09-15'])('stay within a degree and a half of the modern sidereal Sun and within 8° of the Moon on %s', (iso) => {
    const ms = Date.parse(`${iso}T06:00:00Z`);
    const jd = ms / 86400000 + 2440587.5;
    const g = new GetGrahas(jd, 0, 0);
    const ay = new CalcAyanamsa((jd - 2415020) / 36525).ayanamsa;
    const sun = (g.grahas[0] + ay + 360) % 360;
    const moon = (g.grahas[1] + ay + 360) % 360;
    const A = kaliOf(ms);
    expect(Math.abs(signed(get_tslong(A) - sun))).toBeLessThan(1.5);
    expect(Math.abs(signed(get_tllong(A) - moon))).toBeLessThan(8);
  });

  it('reads the tithi from the elongation', () => {
    expect(get_tithi(100, 40)).toBeCloseTo(5, 12);
    expect(get_tithi(10, 350)).toBeCloseTo(20 / 12, 12);
    expect(get_tithi(200, 20)).toBe(15);
  });

  it.each([
    // Sun at the opening new moon, at the next one, month, intercalary
    [355.2, 23.7, 0, false], // Sun in Pisces at the opening new moon: Chaitra
    [90.2, 118.4, 4, true], // the Sun stays in Cancer all month: intercalary Shravana
    [118.4, 147.1, 4, false],
    [330.5, 359.5, 0, true], // Pisces throughout: an intercalary Chaitra
  ])('month of a new moon with the Sun at %f (next %f) is %i, intercalary %s', (c, nc, masa, adhika) => {
    expect(get_masa_num(0, c)).toBe(masa);
    expect(adhimasa_p(c, nc)).toBe(adhika);
  });
});

describe('find_conj', () => {
  const trueNewMoon = SearchMoonPhase(0, new Date('2024-04-01T00:00:00Z'), 40)!.date.getTime();
  const guess = kaliOf(trueNewMoon);

  it.each([
    ['a bracket around it', -2, 2],
    ['a bracket wholly before it', -5, -1],
    ['a bracket wholly after it', 1.5, 4],
  ])('finds the new moon from %s', (_label, from, to) => {
    const left = guess + from;
    const right = guess + to;
    const day = conjunctionDay(left, get_elong(left), right, get_elong(right));
    expect(Math.abs(signed(get_elong(day)))).toBeLessThan(0.001);
    // The classical new moon falls within hours of the true one.
    expect(Math.abs(msOf(day) - trueNewMoon)).toBeLessThan(12 * 3600000);
    expect(find_conj(left, get_elong(left), right, get_elong(right))).toBeCloseTo(get_tslong(day), 9);
  });

  it('tells the side of the bracket where the new moon lies', () => {
    expect(newMoonSide(340, 345, 350)).toBe(-1);
    expect(newMoonSide(5, 10, 15)).toBe(1);
    expect(newMoonSide(350, 359, 8)).toBe(0);
    expect(newMoonSide(350, 2, 8)).toBe(0);
  });

  it('returns a value that is not a number for a bracket that is not one', () => {
    expect(find_conj(NaN, NaN, NaN, NaN)).toBeNaN();
  });

  it('gives the Sun at the new moons that open and close the month', () => {
    const A = kaliOf(Date.parse('2024-04-20T06:00:00Z'));
    const t = get_tithi(get_tllong(A), get_tslong(A));
    const c = get_clong(A, t);
    const nc = get_nclong(A, t);
    const opening = kaliOf(trueNewMoon);
    expect(c).toBeCloseTo(get_tslong(conjunctionDay(opening - 2, get_elong(opening - 2), opening + 2, get_elong(opening + 2))), 4);
    // A lunar month moves the Sun about 29 degrees, and the present Sun lies between the two.
    expect(((nc - c + 360) % 360)).toBeGreaterThan(27);
    expect(((nc - c + 360) % 360)).toBeLessThan(31);
    expect(((get_tslong(A) - c + 360) % 360)).toBeLessThan(((nc - c + 360) % 360));
  });
});
