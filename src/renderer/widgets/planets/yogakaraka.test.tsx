// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { compute } from '../../engine/compute';
import { IndividualYogakarakaWidget } from './IndividualYogakarakaWidget';
import { dignityLabel, grahaDrishtiOf, houseLordRows, planetCheckRows, yogakarakaChecks, type YogaChart } from './yogakaraka';

afterEach(cleanup);

const [SU, MO, MA, ME, JU, VE, SA, RA, ASC, KE] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const [ARI, TAU, GEM, CAN, LEO, VIR, LIB, SCO, SAG, CAP, AQU, PIS] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Only the bodies named stand in the chart; the others are left out of every check. */
function chart(d1: Record<number, number>, d9?: Record<number, number>): YogaChart {
  const list = (m: Record<number, number>) => Array.from({ length: 13 }, (_, i) => m[i] ?? Number.NaN);
  return { vargas: { d1: list({ [ASC]: ARI, ...d1 }), d9: d9 ? list(d9) : null } };
}
const dignity = (d1: Record<number, number>, slot: number, d9?: Record<number, number>, hindi = false) => dignityLabel(yogakarakaChecks(chart(d1, d9)), slot, hindi);
const planetRow = (c: YogaChart, slot: number, hindi = false) => planetCheckRows(yogakarakaChecks(c), hindi).find((r) => r.slot === slot)!;

describe('dignityLabel', () => {
  it.each([
    ['Saturn in Libra, Aries navamsha', { [SA]: LIB }, { [SA]: ARI }, 'Exalted'],
    ['Saturn in Libra, Libra navamsha', { [SA]: LIB }, { [SA]: LIB }, 'Exalted'],
    ['Saturn in Aries, Aries navamsha', { [SA]: ARI }, { [SA]: ARI }, 'Debilitated'],
    ['Saturn in Capricorn, Capricorn navamsha', { [SA]: CAP }, { [SA]: CAP }, 'Own (Vargottama)'],
    ['Saturn in Capricorn', { [SA]: CAP }, undefined, 'Own Sign'],
    ['Saturn in Taurus', { [SA]: TAU }, { [SA]: LEO }, 'Friendly'],
    ['Saturn in Taurus, Taurus navamsha', { [SA]: TAU }, { [SA]: TAU }, 'Friendly (Vargottama)'],
    ['Saturn in Leo', { [SA]: LEO }, undefined, 'Enemy Sign'],
    ['Saturn in Pisces', { [SA]: PIS }, undefined, 'Neutral'],
    ['Rahu in Leo', { [RA]: LEO }, undefined, 'Neutral'],
    ['Rahu in Gemini', { [RA]: GEM }, undefined, 'Exalted'],
    ['Ketu in Gemini', { [KE]: GEM }, undefined, 'Debilitated'],
    ['Ketu in Leo, Leo navamsha', { [KE]: LEO }, { [KE]: LEO }, 'Neutral (Vargottama)'],
  ] as const)('%s: %s', (_, d1, d9, text) => {
    const slot = Number(Object.keys(d1)[0]);
    expect(dignity(d1, slot, d9)).toBe(text);
  });

  it('never calls the Moon’s place an enemy sign', () => {
    const texts = [ARI, GEM, LEO, VIR, LIB, SCO, SAG, CAP, AQU, PIS].map((s) => dignity({ [MO]: s }, MO));
    expect(texts).not.toContain('Enemy Sign');
    expect(texts).toContain('Friendly');
  });

  it('gives the ascendant a dash and speaks Hindi', () => {
    expect(dignity({}, ASC)).toBe('—');
    expect(dignity({ [SA]: TAU }, SA, { [SA]: TAU }, true)).toBe('मित्रगृही (वर्गोत्तम)');
  });

  it('shows no vargottama without navamsha signs', () => {
    const rows = planetCheckRows(yogakarakaChecks(chart({ [SU]: LEO, [MO]: CAN, [SA]: TAU })));
    expect(rows.map((r) => r.friendship)).not.toContain('Vargottama');
    expect(rows.find((r) => r.slot === SA)?.friendship).toBe('Friend');
  });
});

describe('grahaDrishtiOf', () => {
  const aspects = (d1: Record<number, number>, target: number) => grahaDrishtiOf(yogakarakaChecks(chart(d1)), target);

  it.each([
    [4, true],
    [6, true],
    [8, true],
    [3, false],
    [5, false],
    [0, false],
  ])('Jupiter aspects a planet %s signs ahead: %s', (ahead, yes) => {
    expect(aspects({ [JU]: ARI, [SU]: ahead }, SU)).toEqual(yes ? [JU] : []);
  });

  it.each([
    ['Mars', MA, [3, 6, 7]],
    ['Saturn', SA, [2, 6, 9]],
    ['Rahu', RA, [4, 6, 8]],
    ['Venus', VE, [6]],
  ] as const)('%s aspects only %s signs ahead', (_, slot, list) => {
    const hit = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].filter((d) => aspects({ [slot]: ARI, [MO]: d }, MO).includes(slot));
    expect(hit).toEqual(list);
  });

  it('has opposite bodies aspect each other and the ascendant receive none', () => {
    expect(aspects({ [SU]: ARI, [VE]: LIB }, SU)).toEqual([VE]);
    expect(aspects({ [SU]: ARI, [VE]: LIB }, VE)).toEqual([SU]);
    expect(aspects({ [SU]: LIB }, ASC)).toEqual([]);
  });
});

describe('planet table', () => {
  it.each([
    // Aries ascendant: Mercury lords 3 and 6, Mars 1 and 8, Jupiter 9 and 12.
    ['a 6th lord in the 8th', { [ME]: SCO }, ME, 'Yes (Harsha)'],
    ['an 8th lord in the 8th', { [MA]: SCO }, MA, 'Yes (Sarala)'],
    ['a 12th lord in the 6th', { [JU]: VIR }, JU, 'Yes (Vimala)'],
    ['a 12th lord in the 7th', { [JU]: LIB }, JU, '--'],
    ['a lord of no dusthana in the 12th', { [SU]: PIS }, SU, '--'],
  ] as const)('vipareeta raja yoga of %s: %s', (_, d1, slot, text) => {
    expect(planetRow(chart(d1), slot).vipareeta).toBe(text);
  });

  it('names Saturn the yogakaraka of a Taurus ascendant before any conjunction', () => {
    // Saturn lords 9 and 10; Venus, lord of 1, stands with it.
    const c = chart({ [ASC]: TAU, [SA]: CAP, [VE]: CAP });
    expect(yogakarakaChecks(c).yogakaraka()).toBe(SA);
    expect(planetRow(c, SA).yogakaraka).toBe('Yes (Yogakaraka)');
    expect(planetRow(c, SA, true).yogakaraka).toBe('हाँ (योगकारक)');
    expect(planetRow(c, VE).yogakaraka).toBe('Yes (Conjunction)');
  });

  it('finds the kendra–trikona relationship by aspect, then by exchange', () => {
    // Aries ascendant: the Sun lords 5, Saturn 10 and 11; Saturn in the 7th sign from the Sun.
    expect(planetRow(chart({ [SU]: ARI, [SA]: LIB }), SU).yogakaraka).toBe('Yes (Aspect)');
    // The Moon (4th) in Leo and the Sun (5th) in Cancer: an exchange, no aspect between them.
    expect(planetRow(chart({ [MO]: LEO, [SU]: CAN }), MO).yogakaraka).toBe('Yes (Exchange)');
    // Mercury lords 3 and 6: neither kendra nor trikona.
    expect(planetRow(chart({ [ME]: ARI, [SU]: ARI }), ME).yogakaraka).toBe('--');
    expect(yogakarakaChecks(chart({})).yogakaraka()).toBeNull();
  });

  it('lists the malefics joining or aspecting a planet, and calls a debilitated planet afflicted', () => {
    const c = chart({ [MO]: CAN, [SA]: CAN, [MA]: CAP, [JU]: CAN });
    const moon = planetRow(c, MO);
    expect(moon.afflictions).toBe('Yes (Mars, Saturn)');
    expect([moon.health, moon.afflicted]).toEqual(['Afflicted', true]);
    expect(planetRow(chart({ [VE]: VIR }), VE)).toMatchObject({ afflictions: '--', debilitated: 'Yes', health: 'Afflicted' });
    expect(planetRow(chart({ [JU]: CAN }), JU)).toMatchObject({ exalted: 'Yes', health: 'Healthy', afflicted: false });
    expect(planetRow(c, MO, true).afflictions).toBe('हाँ (मंगल, शनि)');
  });

  it('lists Sun to Ketu without the ascendant and marks moolatrikona, own and enemy signs', () => {
    const rows = planetCheckRows(yogakarakaChecks(chart({ [SU]: LEO, [MA]: SCO, [VE]: LEO })));
    expect(rows.map((r) => r.planet)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    expect(rows[0]).toMatchObject({ moolatrikona: 'Yes', ownSign: 'Yes', enemySign: '--' });
    expect(rows[2]).toMatchObject({ moolatrikona: '--', ownSign: 'Yes' });
    expect(rows[5]).toMatchObject({ enemySign: 'Yes', friendship: '--' });
  });
});

describe('house-lord table', () => {
  it('gives each house its lord, placement, karaka house and kartari', () => {
    // Aries ascendant; Saturn (lord of 10) in Aquarius, hemmed by the Sun and Mars.
    const c = chart({ [SA]: AQU, [SU]: CAP, [MA]: PIS, [JU]: CAN, [MO]: SCO, [VE]: CAN });
    const rows = houseLordRows(yogakarakaChecks(c));
    expect(rows).toHaveLength(12);
    expect(rows[9]).toMatchObject({ house: 'House 10', lord: 'Saturn', sign: 'Aquarius', placementHouse: '11', dignity: 'Own Sign', papaKartari: 'Yes', shubhaKartari: '--' });
    // Venus (lord of 2 and 7) in Cancer between Gemini (empty) and Leo: no hemming.
    expect(rows[1]).toMatchObject({ lord: 'Venus', placementHouse: '4', conjunct: 'Jupiter', papaKartari: '--' });
    // The Moon (lord of 4) in Scorpio, the 8th: no karaka house; Jupiter (5th) and Saturn (10th) aspect it, Venus does not.
    expect(rows[3]).toMatchObject({ lord: 'Moon', dignity: 'Debilitated', aspects: 'Jupiter, Saturn', karaka: '--' });
    // Jupiter (lord of 9) in the 4th: not its karaka house; the Sun (lord of 5) in the 10th is.
    expect(rows[4]).toMatchObject({ lord: 'Sun', placementHouse: '10', karaka: 'Yes (House 10)' });
  });

  it('finds an exchange and shubha kartari, in Hindi', () => {
    // Mars in Capricorn and Saturn in Aries: Mars lords Aries, Saturn lords Capricorn.
    const c = chart({ [MA]: CAP, [SA]: ARI, [JU]: SAG, [VE]: AQU });
    const rows = houseLordRows(yogakarakaChecks(c), true);
    expect(rows[0]).toMatchObject({ house: 'भाव 1', lord: 'मंगल', sign: 'मकर', exchange: 'शनि', shubhaKartari: 'हाँ', papaKartari: '--' });
  });
});

describe('IndividualYogakarakaWidget', () => {
  it('draws both tables of a computed chart, in Hindi', () => {
    const birth = new Date('1990-05-02T06:30:00Z');
    const rec = compute(28.61, 77.21, birth, true, '12h', birth, false, 'Asia/Kolkata') as unknown as YogaChart;
    render(<IndividualYogakarakaWidget natalData={rec} language="Hindi" />);
    const lords = screen.getByRole('table', { name: 'भाव स्वामी' });
    expect(within(lords).getAllByRole('row')).toHaveLength(13);
    expect(within(lords).getAllByRole('row')[1].textContent).toMatch(/^भाव 1/);
    const planets = screen.getByRole('table', { name: 'ग्रह' });
    expect(within(planets).getAllByRole('row')).toHaveLength(10);
    expect(within(planets).getByText('केतु')).toBeTruthy();
  });

  it('draws nothing without a chart', () => {
    const { container } = render(<IndividualYogakarakaWidget natalData={null} />);
    expect(container.innerHTML).toBe('');
  });
});
