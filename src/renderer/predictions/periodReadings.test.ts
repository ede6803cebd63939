import { describe, expect, it } from 'vitest';
import { compute } from '../engine/compute';
import { presentMomentChartAt } from '../kundli/presentMomentChart';
import { dasaReadingView, lordStanding, runningPeriods, transitPlanetOf, transitReadingView } from './periodReadings';

// Born at 00:00 UTC on 1 January 2000 with the Moon at 0° Aries: Ketu's seven years run from the
// birth itself, then Venus's twenty (years of 365.25 days).
const BIRTH = Date.UTC(2000, 0, 1);
const natal = (over: Record<number, number> = {}) => {
  const grahas = [250, 0, 100, 200, 300, 45, 10, 80, 95, 260, 0, 0, 0];
  for (const [slot, lon] of Object.entries(over)) grahas[Number(slot)] = lon;
  return { birthDateMs: BIRTH, raw: { grahas, natalGrahas: grahas } };
};

describe('the running periods', () => {
  it('finds the mahadasha and antardasha of a moment', () => {
    const early = runningPeriods(natal(), new Date(Date.UTC(2003, 0, 1)));
    expect(early?.md.lord).toBe('Ketu');
    // Venus-Venus lasts 20 × 20 / 120 years; Venus-Sun follows.
    const later = runningPeriods(natal(), new Date(Date.UTC(2010, 5, 1)));
    expect([later?.md.lord, later?.ad?.lord]).toEqual(['Venus', 'Sun']);
    expect(later?.md.startDate.getTime()).toBe(BIRTH + 7 * 365.25 * 86_400_000);
  });

  it('needs a birth moment and a Moon', () => {
    expect(runningPeriods({ raw: { grahas: [1, 2] } }, new Date())).toBeNull();
    expect(runningPeriods({ birthDateMs: BIRTH, raw: { grahas: [1] } }, new Date())).toBeNull();
  });

  it.each([
    // Ascendant in Cancer (95°). Venus in Taurus, its own sign, in the 11th: own sign counts.
    ['venus', {}, 'strong'],
    // Venus in Virgo, its fall.
    ['venus', { 5: 170 }, 'weak'],
    // Jupiter in Sagittarius (own) in the 6th: dignity outweighs the house.
    ['jupiter', { 4: 250 }, 'strong'],
    // Mars in Sagittarius, the 6th, a friend's sign: a dusthana.
    ['mars', { 2: 250 }, 'weak'],
    // Mercury in Gemini, its own sign, in the 12th.
    ['mercury', { 3: 70 }, 'strong'],
    // Saturn in Aries (debilitated) in the 10th.
    ['saturn', {}, 'weak'],
  ] as const)('%s with %j stands %s', (planet, over, standing) => {
    expect(lordStanding(natal(over), planet)).toBe(standing);
  });
});

describe('the dasa reading', () => {
  it('names the periods with their dates on the kundli\'s clock, their results and how the lords agree', () => {
    const at = new Date(Date.UTC(2010, 5, 1));
    const view = dasaReadingView(natal(), false, at, 'Asia/Kolkata');
    expect(view.sections.map((s) => s.heading)).toEqual([expect.stringMatching(/^Mahadasha of Venus \(31-12-2006 – /), expect.stringMatching(/^Antardasha of Sun \(/)]);
    expect(view.sections[0].paragraphs[0]).toContain('marriage, comforts, vehicles');
    expect(view.sections[0].paragraphs[1]).toContain('Well placed');
    expect(view.sections[1].paragraphs.at(-1)).toContain('not friends');
    // The same instant is already the next day fourteen hours east of Greenwich.
    expect(dasaReadingView(natal(), false, at, 'Pacific/Kiritimati').sections[0].heading).toMatch(/^Mahadasha of Venus \(01-01-2007 – /);
    const hi = dasaReadingView(natal(), true, at, 'Asia/Kolkata');
    expect(hi.sections[0].heading).toMatch(/^शुक्र की महादशा \(31-12-2006 – /);
    expect(hi.intro).toContain('विंशोत्तरी');
  });

  it('says what it needs without a birth', () => {
    expect(dasaReadingView({}, false).note).toBe('The periods need the birth moment and the Moon of the chart.');
  });
});

describe('the transit reading', () => {
  const now = (slot: number, lon: number) => ({ raw: { grahas: Object.assign(Array(13).fill(0), { [slot]: lon }) } });

  it.each([
    ['saturn', 6, 340, false, 'Saturn transits Pisces, the 12th from the Moon', 'the start of Sade Sati'],
    ['saturn', 6, 215, false, 'Saturn transits Scorpio, the 8th from the Moon', '(a dhaiya)'],
    ['jupiter', 4, 130, false, 'Jupiter transits Leo, the 5th from the Moon', 'joy through children'],
    ['rahu', 7, 65, false, 'Rahu transits Gemini, the 3rd from the Moon', 'courage'],
    ['saturn', 6, 10, true, 'शनि का गोचर: मेष राशि में, चंद्र से 1वें भाव में', 'साढ़ेसाती का मध्य'],
  ] as const)('%s at %s° over a Moon in Aries', (planet, slot, lon, hindi, heading, text) => {
    const view = transitReadingView(planet, natal(), now(slot, lon), hindi);
    expect(view.sections[0].heading).toBe(heading);
    expect(view.sections[0].paragraphs[0]).toContain(text);
  });

  it("reads the sky of the moment from the export's present chart, which is cast with the birth beside it", () => {
    // Meera, Pune 14/03/1985 06:40 IST: natal Saturn in Scorpio, Moon in Sagittarius; on 10/01/2027 Saturn stands in Pisces.
    const birth = new Date('1985-03-14T01:10:00Z');
    const natalChart = { ...compute(18.5204, 73.8567, birth, true, '12h', birth, false, 'Asia/Kolkata'), latitude: 18.5204, longitude: 73.8567, timezone: 'Asia/Kolkata' };
    const present = presentMomentChartAt(natalChart, { timezone: 'Asia/Kolkata' }, new Date('2027-01-10T06:30:00Z'));
    expect(present).toBeDefined();
    expect(transitReadingView('saturn', natalChart, present, false).sections[0].heading).toBe('Saturn transits Pisces, the 4th from the Moon');
  });

  it('without the present positions it says so', () => {
    expect(transitReadingView('jupiter', natal(), null, false).note).toBe('The transit positions are not available yet.');
  });

  it.each([
    ['pred_trans_jupiter', 'jupiter'],
    ['pred_trans_rahu', 'rahu'],
    ['pred_trans_ketu', null],
    ['pred_dasa', null],
  ])('%s reads %s', (wid, planet) => expect(transitPlanetOf(wid)).toBe(planet));
});
