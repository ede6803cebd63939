import { describe, expect, it } from 'vitest';
import { type ChartSpec, chartRecord } from './bhavSummary.testutil';
import { panelScores } from './PlanetDetailPanel';
import {
  companionsOf,
  functionalPerformancePopup,
  ihisPopup,
  karakaStrengthPopup,
  lordPlacementPopup,
  nakshatraLordPopup,
  navamsaStrengthPopup,
  planetNaturePopup,
  planetOverviewPopup,
  planetPsiSummary,
  psiPopup,
} from './planetPopups';
import { createPopupOpeners } from './popupOpeners';
import { karakaStrength, lordPlacementScore, nakshatraLordStrength } from './placementEngines';
import { houseRelationScore, navamsaDignity } from './relationEngines';
import { buildHouseSummary, type HouseSummaryMode } from './summaryRows';
import type { AnalysisPopup, HouseSummaryRecord, SummaryPopup } from './types';

// Aries rising. House 1: the Sun (exalted), Mars and Uranus; Venus alone in 2; Rahu in 3, Ketu with
// Jupiter in 9; the Moon in 4, Saturn in 7, Mercury in 12.
const ARIES: ChartSpec = {
  asc: 0,
  d1: { Sun: 0, Mars: 0, Uranus: 0, Venus: 1, Rahu: 2, Moon: 3, Saturn: 6, Jupiter: 8, Ketu: 8, Mercury: 11 },
  d9: { Sun: 4, Moon: 3, Mars: 9, Mercury: 5, Jupiter: 3, Venus: 11, Saturn: 6, Rahu: 1, Ketu: 7 },
  d9Asc: 4,
  nakLords: { Sun: 'Ketu', Moon: 'Saturn', Mars: 'Venus', Mercury: 'Mercury', Jupiter: 'Ketu', Venus: 'Moon', Saturn: 'Rahu', Rahu: 'Mars', Ketu: 'Ketu' },
  retro: [0, 0, 0, 0, 0, 0, 1],
  shadbala: [
    { abbr: 'Su', label: 'Sun', rupas: 7.8 },
    { abbr: 'Sa', label: 'Saturn', rupas: 4.1 },
  ],
};

// The transit chart: every planet elsewhere, so the transit flag shows in the totals.
const TRANSIT: ChartSpec = {
  asc: 5,
  d1: { Sun: 9, Moon: 5, Mars: 3, Mercury: 9, Jupiter: 3, Venus: 10, Saturn: 0, Rahu: 5, Ketu: 11 },
  d9: { Sun: 0, Moon: 2, Mars: 9, Mercury: 11, Jupiter: 3, Venus: 5, Saturn: 0, Rahu: 7, Ketu: 1 },
  d9Asc: 2,
};

function summaryOf(spec: ChartSpec, language = 'English', transit?: ChartSpec) {
  const s = buildHouseSummary({ natalData: chartRecord(spec), transitData: transit ? chartRecord(transit) : null, language });
  const row = (p: string, list = s.natalPlanetRows) => list.find((r) => r.planet === p)!;
  return { s, ctx: s.context, row };
}

describe('overall status popup', () => {
  const { ctx, row } = summaryOf(ARIES);

  it.each([
    ['Sun', ['Mars']],
    ['Jupiter', ['Ketu']],
    ['Venus', []],
  ])('%s shares its house with %j; an outer planet is no companion, a node is', (planet, companions) => {
    expect(companionsOf(ctx, row(planet))).toEqual(companions);
  });

  it('says "Alone" for a planet by itself, in both languages', () => {
    const en = planetOverviewPopup(ctx, row('Venus'));
    expect(en.breakdown[3]).toEqual({ name: '4. Conjunction', value: 'Alone', reason: 'Venus is placed alone in this house.' });
    const hi = summaryOf(ARIES, 'Hindi');
    const popup = planetOverviewPopup(hi.ctx, hi.row('Venus'));
    expect([popup.breakdown[3].value, popup.breakdown[3].reason]).toEqual(['अकेला', 'शुक्र इस भाव में अकेले ही विराजमान है।']);
  });

  it('names the companions and the ruled and aspected houses', () => {
    const popup = planetOverviewPopup(ctx, row('Sun'));
    expect(popup.title).toBe('Sun Overall Status Analysis');
    expect(popup.value).toBe('Sun - in House 1');
    expect(popup.breakdown.map((s) => s.value)).toEqual([
      'House 1',
      'House(s) 5',
      `House(s) ${row('Sun').aspects.join(', ')}`,
      'Mars',
      'Natural Malefic / Yogakaraka',
      'Direct motion',
    ]);
    expect(popup.breakdown[3].reason).toBe('In House 1, Sun is conjunct with Mars.');
    expect(popup.house).toBeUndefined();
  });

  it.each([
    ['Saturn', 'Retrograde (Enhanced Chesta Bala)', 'Saturn is in Retrograde motion, enhancing its Chesta Bala'],
    ['Mars', 'Direct motion', 'Mars is moving in Direct motion'],
  ])('reads the motion of %s from its own row', (planet, value, reason) => {
    expect(planetOverviewPopup(ctx, row(planet)).breakdown[5]).toMatchObject({ value, reason });
  });

  it('selects the planet and turns to the natal planet view from a transit view', () => {
    const shown: SummaryPopup[] = [];
    const calls: string[] = [];
    const openers = createPopupOpeners({ context: ctx, mode: 'gochara_planet', show: (p) => shown.push(p), selectPlanet: (p) => calls.push(`select ${p}`), setMode: (m) => calls.push(`mode ${m}`) });
    openers.openPlanetOverviewPopup(row('Moon'));
    expect(calls).toEqual(['select Moon', 'mode planet']);
    expect((shown[0] as AnalysisPopup).title).toBe('Moon Overall Status Analysis');
  });
});

describe('RHPE popup', () => {
  const { ctx, row } = summaryOf(ARIES);

  it.each(['Rahu', 'Ketu'])('%s rules nothing: the opening step only, "—" for its houses, its row text as headline', (planet) => {
    const popup = lordPlacementPopup(ctx, row(planet));
    expect(popup.breakdown).toEqual([{ name: '1. Lordship & Placement', value: `Lord of House(s) — ➔ in House ${row(planet).occupiedH}`, reason: `Physical occupancy & ruled house of ${planet}` }]);
    expect(popup.value).toBe(row(planet).ownHousePos);
    expect(popup.explanation).toMatch(/\*\*Verdict\*\*: —$/);
  });

  it('gives a lord of two houses one block of six steps each, the lower house first, the headline from it', () => {
    const mars = row('Mars');
    expect(mars.ruled).toEqual([1, 8]);
    const popup = lordPlacementPopup(ctx, mars);
    expect(popup.breakdown).toHaveLength(13);
    expect(popup.breakdown[1].name).toBe('• Relative Position Score for House 1');
    expect(popup.breakdown[7].name).toBe('• Relative Position Score for House 8');
    expect(popup.breakdown[7].reason).toBe('6th position from owned house H8 (30/50)');
    const first = lordPlacementScore(ctx, 'Mars', 1, 1)!;
    expect(popup.breakdown[6]).toEqual({ name: '   ➔ Total Relative Placement Score', value: `${first.totalRHPE}/100`, reason: `Verdict: ${first.resultEn}` });
    expect(popup.value).toBe(`RHPE: ${first.totalRHPE}/100 - ${first.resultHi}`);
  });

  it('writes the offset with the fixed ending in Hindi', () => {
    const hi = summaryOf(ARIES, 'Hindi');
    expect(lordPlacementPopup(hi.ctx, hi.row('Mars')).breakdown[7].reason).toBe('अपने भाव 8 से छठे स्थान पर स्थिति (30/50)');
  });
});

describe('engine popups in English', () => {
  const { ctx, row } = summaryOf(ARIES);
  const planets = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

  it.each([
    ['RHPE', (p: string) => lordPlacementPopup(ctx, row(p))],
    ['NSE', (p: string) => nakshatraLordPopup(ctx, row(p))],
    ['KBSE', (p: string) => karakaStrengthPopup(ctx, row(p), false)],
    ['FPE', (p: string) => functionalPerformancePopup(ctx, row(p), false)],
    ['D9SE', (p: string) => navamsaStrengthPopup(ctx, row(p), false)],
  ])('%s: every module value ends in "अंक", every total is out of 100', (_, build) => {
    for (const p of planets) {
      const steps = build(p).breakdown.slice(1);
      expect(steps.length).toBeGreaterThan(0);
      for (const s of steps) expect(s.value).toMatch(s.name.includes('Total') ? /^\d+\/100$/ : /^\d+\/\d+ अंक$/);
    }
  });

  it('headlines carry the Hindi verdict with its English word, the D9SE one the English verdict', () => {
    const sun = row('Sun');
    expect(lordPlacementPopup(ctx, sun).value).toMatch(/^RHPE: \d+\/100 - .+ \(.+\)$/);
    expect(nakshatraLordPopup(ctx, sun).value).toMatch(/^NSE: \d+\/100 - .+ \(.+\)$/);
    expect(karakaStrengthPopup(ctx, sun, false).value).toMatch(/^KBSE: \d+\/100 - .+ \(.+\)$/);
    expect(functionalPerformancePopup(ctx, sun, false).value).toMatch(/^FPE: \d+\/100 - .+ \(.+\)$/);
    const d9 = navamsaDignity(ctx, 'Sun')!;
    expect(navamsaStrengthPopup(ctx, sun, false).value).toBe(`D9SE: ${d9.totalD9SE}/100 - ${d9.resultEn}`);
  });

  it('NSE names the lord and adds the seven modules only with a record', () => {
    const s = nakshatraLordStrength(ctx, 'Moon')!;
    const popup = nakshatraLordPopup(ctx, row('Moon'));
    expect(popup.breakdown[0].value).toBe('Saturn');
    expect(popup.breakdown[1]).toEqual({ name: '2. Nakshatra Lord Strength (PSI)', value: `${s.mod1LordStrengthScore}/30 अंक`, reason: `Nakshatra Lord Saturn PSI: ${s.nlPsi}%` });
    expect(popup.breakdown).toHaveLength(9);
    const noLord = summaryOf({ ...ARIES, nakLords: {} });
    const bare = nakshatraLordPopup(noLord.ctx, noLord.row('Moon'));
    expect(bare.breakdown).toHaveLength(1);
    expect(bare.value).toBe(noLord.row('Moon').nakLordPos);
  });

  it('KBSE: one block of nine steps per karaka house in the table’s order, the headline from the first', () => {
    const saturn = row('Saturn');
    expect(saturn.karakaHouses).toEqual([8, 12, 6, 10]);
    const popup = karakaStrengthPopup(ctx, saturn, false);
    expect(popup.breakdown).toHaveLength(1 + 4 * 9);
    expect([1, 10, 19, 28].map((i) => popup.breakdown[i].name)).toEqual([8, 12, 6, 10].map((k) => `• Position Score for Karaka House ${k}`));
    expect(popup.value).toBe(`KBSE: ${karakaStrength(ctx, 'Saturn', 8, 7)!.totalKBSE}/100 - ${karakaStrength(ctx, 'Saturn', 8, 7)!.resultHi}`);
    expect(popup.value).toContain(`${panelScores(ctx, saturn, 'planet').kbse!.totalKBSE}/100`);
  });

  it('FPE: the active houses, "None" after "Lord: " for a node in both languages', () => {
    expect(functionalPerformancePopup(ctx, row('Mars'), false).breakdown[0].value).toBe(`Occ: H1 | Lord: H1, 8 | Asp: ${row('Mars').aspects.join(', ')}`);
    expect(functionalPerformancePopup(ctx, row('Rahu'), false).breakdown[0].value).toMatch(/^Occ: H3 \| Lord: None \| Asp: /);
    const hi = summaryOf(ARIES, 'Hindi');
    expect(functionalPerformancePopup(hi.ctx, hi.row('Rahu'), false).breakdown[0].value).toMatch(/^स्थिति: H3 \| स्वा: कोई नहीं \| दृष्टि: /);
  });
});

describe('D9SE without a navamsa sign', () => {
  const noD9 = summaryOf({ ...ARIES, d9: undefined });
  const hi = summaryOf({ ...ARIES, d9: undefined }, 'Hindi');

  it.each([
    [noD9, 'Neutral Sign', 'Average'],
    [hi, 'सम राशि', 'सामान्य'],
  ])('shows the fixed values 10, 10, 7 (PSI 70), 5, 5, 5, 5, 5 and the total 50', ({ ctx, row }, signLabel, verdict) => {
    const popup = navamsaStrengthPopup(ctx, row('Mars'), false);
    expect(popup.breakdown.map((s) => s.value)).toEqual(['10/20 अंक', '10/15 अंक', '7/15 अंक', '5/10 अंक', '5/10 अंक', '5/10 अंक', '5/10 अंक', '5/10 अंक', '50/100']);
    expect(popup.breakdown[0].reason).toContain(signLabel);
    expect(popup.breakdown[2].reason).toMatch(/\(—\).*70%/);
    expect(popup.breakdown[8].reason).toContain(verdict);
    expect(popup.value).toBe(row('Mars').d9StatusLabel);
  });
});

describe('nature popup', () => {
  it.each([
    ['English', 'Sun', 'Yogakaraka', 'Highly Favorable & Progressive'],
    ['English', 'Mars', 'Functional Benefic', 'Highly Favorable & Progressive'],
    ['English', 'Mercury', 'Functional Malefic', 'Challenging & Testing'],
    ['English', 'Moon', 'Neutral', 'Challenging & Testing'],
    ['Hindi', 'Mercury', 'कार्यात्मक अशुभ', 'संघर्ष व परीक्षादायक'],
    ['Hindi', 'Moon', 'तटस्थ', 'संघर्ष व परीक्षादायक'],
    ['Hindi', 'Jupiter', 'योगकारक', 'अत्यंत अनुकूल व उन्नतिदायक'],
  ])('%s: %s (%s) gives %s', (language, planet, role, outcome) => {
    const { ctx, row } = summaryOf(ARIES, language);
    const popup = planetNaturePopup(ctx, row(planet));
    expect(popup.breakdown[1].value).toBe(role);
    expect(popup.breakdown[2].value).toBe(outcome);
    expect(popup.value).toBe(row(planet).status);
  });
});

describe('in the transit planet view each popup’s total equals its card’s', () => {
  const { s, ctx } = summaryOf(ARIES, 'English', TRANSIT);
  const open = (mode: HouseSummaryMode) => {
    const shown: AnalysisPopup[] = [];
    const openers = createPopupOpeners({ context: ctx, mode, show: (p) => shown.push(p as AnalysisPopup), selectPlanet: () => {}, setMode: () => {} });
    return { openers, last: () => shown[shown.length - 1] };
  };
  const total = (p: AnalysisPopup) => p.breakdown.find((b) => b.name.includes('Total'))?.value;

  it.each(s.transitPlanetRows.filter((r) => !['Uranus', 'Neptune', 'Pluto'].includes(r.planet)).map((r) => [r.planet, r]))('%s', (_, row) => {
    const { openers, last } = open('gochara_planet');
    const cards = panelScores(ctx, row, 'gochara_planet');
    openers.openNavamsaStrengthPopup(row);
    expect(total(last())).toBe(cards.d9se ? `${cards.d9se.totalD9SE}/100` : '50/100');
    openers.openFunctionalPerformancePopup(row);
    expect(total(last())).toBe(cards.fpe ? `${cards.fpe.totalFPE}/100` : undefined);
    openers.openKarakaStrengthPopup(row);
    expect(total(last())).toBe(cards.kbse ? `${cards.kbse.totalKBSE}/100` : undefined);
  });

  it('and the transit flag is what makes them differ from the natal view', () => {
    const moon = s.transitPlanetRows.find((r) => r.planet === 'Moon')!;
    expect(panelScores(ctx, moon, 'gochara_planet').d9se!.totalD9SE).not.toBe(panelScores(ctx, moon, 'planet').d9se!.totalD9SE);
    const { openers, last } = open('planet');
    openers.openNavamsaStrengthPopup(moon);
    expect(total(last())).toBe(`${panelScores(ctx, moon, 'planet').d9se!.totalD9SE}/100`);
  });
});

describe('house relation popup', () => {
  const { ctx } = summaryOf({ ...ARIES, bhavaBala: Array.from({ length: 12 }, (_, i) => ({ house: i + 1, total: 6 + i / 2 })) });

  it('lists the seven modules with their values, the total and the star band', () => {
    const score = houseRelationScore(ctx, 1, 5)!;
    const popup = ihisPopup({ ihis: score }, false);
    expect(popup.title).toBe('House 1 ➔ House 5 (IHIS)');
    expect(popup.breakdown.map((b) => b.value)).toEqual([
      `${score.mod1RelScore}/35 अंक`,
      `${score.mod2TgtStrengthScore}/20 अंक`,
      `${score.mod3SrcStrengthScore}/15 अंक`,
      `${score.mod4LordScore}/10 अंक`,
      `${score.mod5AspectScore}/10 अंक`,
      `${score.mod6YogaScore}/5 अंक`,
      `${score.mod7DashaScore}/5 अंक`,
      `${score.totalIHIS}/100`,
    ]);
    expect(popup.value).toBe(`IHIS: ${score.totalIHIS}/100 - ${score.indicatorTextEn}`);
    expect(popup.conditions).toEqual(['★★★★★ 90-100 ➔ Extremely Benefic', '★★★★ 75-89 ➔ Benefic', '★★★ 60-74 ➔ Mixed / Moderate', '★★ 40-59 ➔ Malefic', '★ <40 ➔ Extremely Malefic']);
    expect(Object.keys(popup).sort()).toEqual(['breakdown', 'conditions', 'explanation', 'formula', 'subtitle', 'title', 'value']);
  });

  it('an impact card opens the relation from the planet’s house, named by the card', () => {
    const shown: AnalysisPopup[] = [];
    const openers = createPopupOpeners({ context: ctx, mode: 'planet', show: (p) => shown.push(p as AnalysisPopup), selectPlanet: () => {}, setMode: () => {} });
    // Saturn in house 7; house 2 lies 8th from it.
    openers.openHouseRelationPopup({ label: 'House 2 Relation' }, 'Saturn', 2, 8);
    expect(shown[0].title).toBe('House 2 Relation — Saturn (IHIS)');
    expect(shown[0].value).toBe(ihisPopup({ ihis: houseRelationScore(ctx, 7, 2) }, false).value);
  });

  it('shows a dash without a score', () => {
    expect(ihisPopup({ ihis: null }, true)).toMatchObject({ value: '—', breakdown: [], title: 'भाव संबंध (IHIS)' });
  });
});

describe('strength index', () => {
  const { ctx, row } = summaryOf(ARIES, 'English', TRANSIT);

  it.each([
    ['Sun', false, 100, 'Excellent'],
    ['Saturn', false, 100, 'Excellent'],
    ['Moon', false, 84, 'Very Strong'],
    ['Mercury', false, 8, 'Very Weak'],
    ['Venus', false, 84, 'Very Strong'],
    ['Jupiter', false, 84, 'Very Strong'],
    ['Rahu', false, 48, 'Weak'],
    // In transit the Sun stands in Capricorn, Saturn in Aries.
    ['Sun', true, 48, 'Weak'],
    ['Saturn', true, 8, 'Very Weak'],
  ])('%s (transit %s): %i%% %s', (planet, transit, psi, word) => {
    expect(planetPsiSummary(ctx, planet, transit)).toMatchObject({ isOuter: false, psiVal: psi, labelEn: word });
  });

  it('marks the outer planets and scores them not', () => {
    expect(planetPsiSummary(ctx, 'Uranus', false)).toMatchObject({ isOuter: true, labelEn: '—' });
    expect(psiPopup(ctx, row('Uranus'), false).value).toBe('—');
  });

  it('sets the shadbala against the minimum and its strength class', () => {
    const sun = psiPopup(ctx, row('Sun'), false);
    expect(sun.value).toBe('PSI: 100% - Excellent');
    expect(sun.breakdown.map((b) => b.value)).toEqual(['Aries', '25/25 अंक', '100/100', '7.80 Rupas', 'Atyant Bali']);
    expect(sun.breakdown[3].reason).toBe('Minimum for Sun: 5 Rupas');
    // Saturn: 4.1 rupas of a minimum of 5 is Samanya; the Moon has no shadbala row.
    expect(psiPopup(ctx, row('Saturn'), false).breakdown[4].value).toBe('Samanya');
    expect(psiPopup(ctx, row('Moon'), false).breakdown.slice(3).map((b) => b.value)).toEqual(['—', '—']);
  });
});

describe('a record as it comes', () => {
  it('builds every popup for a record without planet positions', () => {
    const bare = buildHouseSummary({ natalData: { planetRows: [{ nameEn: 'Sun', bhava: '(4)' }], bhaavaData: [{ bhaava: 1, madhya: { rasiIdx: 0 } }] } as HouseSummaryRecord });
    const sun = bare.natalPlanetRows[0];
    expect(sun.occupiedH).toBe(4);
    for (const build of [planetOverviewPopup, lordPlacementPopup, nakshatraLordPopup, planetNaturePopup]) expect(build(bare.context, sun).title).toContain('Sun');
    expect(navamsaStrengthPopup(bare.context, sun, true).breakdown).toHaveLength(9);
  });
});
