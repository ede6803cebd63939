// The shipped rules over real charts: the page's chart engine computes the chart, the page posts
// its rows, the service's matcher reads the rules over them, and the page reads the match texts
// back in Hindi. Positions of these charts agree with astronomy-engine (see engine/astronomy.test.ts).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compute } from '../../src/renderer/engine/compute';
import { chartRowsOf } from '../../src/renderer/predictions/panel/chartRows';
import { translateTechReasonToVedicHindi } from '../../src/renderer/predictions/sutras/sutraText';
import { CLASSICAL_RULES_FILE } from '../../src/server/migrations/20261228120000_prediction_rules_classical';
import { type ChartInput, matchTexts, prepareRules } from '../../src/server/routes/predictionRules.match';
import type { StoredRule } from '../../src/server/routes/predictionRules.repo';
import { conditionTexts, hindiOfConditionText, parseCondition } from '../../src/shared/predictionConditions';

const RULES = prepareRules(JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as StoredRule[]);
const rule = (code: string) => {
  const r = RULES.find((p) => p.rule.rule_code === code);
  if (!r) throw new Error(`no shipped rule ${code}`);
  return r;
};

function chartOf(iso: string, lat: number, lon: number, dashaLords: string[] = []): ChartInput {
  const moment = new Date(iso);
  const record = compute(lat, lon, moment, true, '12h', moment, false, 'Asia/Kolkata');
  const { rows, lagna } = chartRowsOf(record);
  return { planets: rows, lagna: lagna ?? undefined, dashaLords, transits: [] };
}

// Cancer rising; Moon in Scorpio, Jupiter in Gemini (8th from the Moon); Saturn in Capricorn in the 7th.
const JAIPUR_1990 = chartOf('1990-05-12T10:30:00+05:30', 26.9124, 75.7873, ['Saturn', 'Mercury']);
// Aquarius rising; Moon in Virgo, Jupiter in Pisces (7th from it); Sun debilitated in Libra with Mercury, Venus in the 7th.
const MUMBAI_1975 = chartOf('1975-11-02T14:00:00+05:30', 19.076, 72.8777);
// Libra rising; Sun debilitated in the lagna, Venus in Virgo in the 12th, Saturn in Scorpio 10th from the Aquarius Moon.
const DELHI_1985 = chartOf('1985-10-25T06:15:00+05:30', 28.6139, 77.209);
// Taurus rising; Mercury (lord of the 2nd and the 5th) in Pisces, Saturn in Libra in the 6th.
const DELHI_1984 = chartOf('1984-03-21T10:42:00+05:30', 28.6139, 77.209);

type Texts = { en: string[]; hi: string[] } | null;

describe('shipped rules on real charts', () => {
  it('reads the charts as described', () => {
    expect([JAIPUR_1990.lagna, MUMBAI_1975.lagna, DELHI_1985.lagna, DELHI_1984.lagna]).toEqual(['Cancer', 'Aquarius', 'Libra', 'Taurus']);
  });

  it.each<[string, string, ChartInput, Texts]>([
    [
      'Gajakesari holds: Jupiter 7th from the Moon', 'YOGA_GAJAKESARI', MUMBAI_1975,
      { en: ['Jupiter is in a kendra (houses 1, 4, 7, 10) from Moon'], hi: ['गुरु चंद्र से केंद्र (1, 4, 7, 10) में स्थित है'] },
    ],
    ['Gajakesari fails: Jupiter 8th from the Moon', 'YOGA_GAJAKESARI', JAIPUR_1990, null],
    [
      'neechabhanga of the Sun by Venus in a kendra', 'YOGA_NEECHABHANGA_SUN', MUMBAI_1975,
      { en: ['Sun is in its sign of debilitation, Libra', 'Venus is in a kendra (houses 1, 4, 7, 10)'], hi: ['सूर्य नीच राशि तुला में है', 'शुक्र केंद्र (1, 4, 7, 10) में स्थित है'] },
    ],
    [
      'neechabhanga of the Sun by Saturn in a kendra from the Moon', 'YOGA_NEECHABHANGA_SUN', DELHI_1985,
      { en: ['Sun is in its sign of debilitation, Libra', 'Saturn is in a kendra (houses 1, 4, 7, 10) from Moon'], hi: ['सूर्य नीच राशि तुला में है', 'शनि चंद्र से केंद्र (1, 4, 7, 10) में स्थित है'] },
    ],
    ['no neechabhanga where the Sun is exalted', 'YOGA_NEECHABHANGA_SUN', JAIPUR_1990, null],
    ['the lagna lord (Moon) in the 5th', 'LORD_1_IN_H5', JAIPUR_1990, { en: ['Lord of house 1 (Moon) is in house 5'], hi: ['भाव 1 का स्वामी (चंद्र) भाव 5 में स्थित है'] }],
    ['the lagna lord is not in the 4th', 'LORD_1_IN_H4', JAIPUR_1990, null],
    [
      'Sasa yoga: Saturn in its own sign in the 7th', 'YOGA_SASA', JAIPUR_1990,
      { en: ['Saturn is in a kendra (houses 1, 4, 7, 10)', 'Saturn is in its own sign, Capricorn'], hi: ['शनि केंद्र (1, 4, 7, 10) में स्थित है', 'शनि स्वराशि मकर में है'] },
    ],
    ['Budhaditya: Sun and Mercury in Libra', 'YOGA_BUDHADITYA', MUMBAI_1975, { en: ['Sun, Mercury are together in Libra'], hi: ['सूर्य, बुध तुला राशि में एक साथ हैं'] }],
    [
      'the running mahadasha lord by its house', 'DASHA_MD_SATURN_H7', JAIPUR_1990,
      { en: ['Mahadasha of Saturn is running', 'Saturn is in house 7 as expected'], hi: ['शनि की महादशा चल रही है', 'शनि भाव 7 में स्थित है'] },
    ],
    ['an antardasha lord is not the mahadasha', 'DASHA_MD_MERCURY_H10', JAIPUR_1990, null],
    [
      'the yogakaraka of Aquarius rising, Venus, in the 7th', 'YOGA_YOGAKARAKA_AQUARIUS', MUMBAI_1975,
      { en: ['Lagna is Aquarius', 'Venus is in houses 1, 4, 5, 7, 9, 10'], hi: ['लग्न कुंभ है', 'शुक्र भाव 1, 4, 5, 7, 9, 10 में स्थित है'] },
    ],
    // Taurus rising: Mercury owns the 2nd and the 5th, which is no conjunction of two lords.
    ['no Dhana yoga of Mercury with itself', 'YOGA_DHANA_L2_L5', DELHI_1984, null],
    ['the yogakaraka Saturn of Taurus rising in the 6th', 'YOGA_YOGAKARAKA_TAURUS', DELHI_1984, null],
  ])('%s', (_t, code, chart, want) => {
    const got = matchTexts(rule(code), chart);
    expect(got).toEqual(want);
    // The page reads each English text back into the same Hindi.
    if (got) {
      got.en.forEach((en, i) => {
        expect(hindiOfConditionText(en)).toBe(got.hi[i]);
      });
    }
  });

  it('the page reads back every text the shipped rules report on these charts', () => {
    let checked = 0;
    for (const chart of [JAIPUR_1990, MUMBAI_1975, DELHI_1985]) {
      for (const r of RULES) {
        const texts = matchTexts(r, chart);
        if (!texts) continue;
        texts.en.forEach((en, i) => {
          expect(hindiOfConditionText(en)).toBe(texts.hi[i]);
          // The first kinds keep the page's own sentences; the later ones read back exactly.
          if (!/ as expected$|^Lagna is /.test(en)) expect(translateTechReasonToVedicHindi(en)).toBe(texts.hi[i]);
          checked++;
        });
      }
    }
    expect(checked).toBeGreaterThan(50);
  });
});

describe('condition kinds', () => {
  it.each<[string, unknown, boolean, string, string]>([
    ['a house from another planet', { planet: 'Saturn', house: 3, from: 'Moon' }, true, 'Saturn is in house 3 from Moon', 'शनि चंद्र से भाव 3 में स्थित है'],
    ['a list of houses', { lord: 6, in: [8, 12] }, true, 'Lord of house 6 (Jupiter) is in houses 8, 12', 'भाव 6 का स्वामी (गुरु) भाव 8, 12 में स्थित है'],
    ['an aspect on a house', { planet: 'Saturn', aspects_house: 4 }, true, 'Saturn aspects house 4', 'शनि की दृष्टि भाव 4 पर है'],
    ['an aspect on a planet', { planet: 'Jupiter', aspects: 'Mars' }, true, 'Jupiter aspects Mars', 'गुरु की दृष्टि मंगल पर है'],
    ['an aspect on a lord', { planet: 'Mars', aspects: { lord: 1 } }, false, 'Mars aspects Lord of house 1 (Moon)', 'मंगल की दृष्टि भाव 1 का स्वामी (चंद्र) पर है'],
    ['exaltation', { planet: 'Sun', dignity: 'exalted' }, true, 'Sun is in its sign of exaltation, Aries', 'सूर्य उच्च राशि मेष में है'],
    ["a friend's sign", { planet: 'Mars', dignity: 'friend' }, false, "Mars is in a friend's sign, Aquarius", 'मंगल मित्र राशि कुंभ में है'],
    ['lords together', { together: [{ lord: 2 }, { lord: 3 }] }, true, 'Lord of house 2 (Sun), Lord of house 3 (Mercury) are together in Aries', 'भाव 2 का स्वामी (सूर्य), भाव 3 का स्वामी (बुध) मेष राशि में एक साथ हैं'],
    ['any, the member that holds', { any: [{ planet: 'Jupiter', house: 1 }, { planet: 'Venus', house: 9 }] }, true, 'Venus is in house 9 as expected', 'शुक्र भाव 9 में स्थित है'],
    ['none of a list', { none: [{ planet: 'Mars', in: [2, 12], from: 'Moon' }] }, true, 'Mars is not in houses 2, 12 from Moon', 'मंगल चंद्र से भाव 2, 12 में स्थित नहीं है'],
  ])('%s on the 1990 chart', (_t, raw, holdsThere, en, hi) => {
    const c = parseCondition(raw);
    expect(c).not.toBeNull();
    if (!c) return;
    const prepared = { rule: { rule_code: 'T', conditions: [raw] }, context: 'natal' as const, conditions: [c] };
    expect(matchTexts(prepared, JAIPUR_1990) !== null).toBe(holdsThere);
    expect(conditionTexts(c, JAIPUR_1990)).toEqual({ en, hi });
    expect(hindiOfConditionText(en)).toBe(hi);
  });

  // Saturn owns the 7th and the 8th of the Cancer lagna: it is neither with nor aspecting itself.
  it.each<[string, unknown]>([
    ['two lords that are one planet together', { together: [{ lord: 7 }, { lord: 8 }] }],
    ['a lord together with itself named outright', { together: [{ lord: 7 }, 'Saturn'] }],
    ['a lord aspecting its other house lord, itself', { lord: 7, aspects: { lord: 8 } }],
    ['a planet aspecting the lord that it is', { planet: 'Saturn', aspects: { lord: 8 } }],
  ])('one planet is not paired with itself: %s', (_t, raw) => {
    const c = parseCondition(raw);
    expect(c).not.toBeNull();
    if (!c) return;
    expect(matchTexts({ rule: { rule_code: 'T', conditions: [raw] }, context: 'natal', conditions: [c] }, JAIPUR_1990)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a planet and a lord at once', { planet: 'Mars', lord: 1, house: 2 }],
    ['an unknown house group', { planet: 'Mars', in: 'kendraa' }],
    ['a repeated house', { planet: 'Mars', in: [1, 1] }],
    ['a from on a sign test', { planet: 'Mars', sign: 'Leo', from: 'Moon' }],
    ['a lone body together', { together: ['Sun'] }],
    ['a body repeated together', { together: ['Sun', 'Sun'] }],
    ['an unknown dignity', { planet: 'Sun', dignity: 'great' }],
    ['an empty any', { any: [] }],
    ['groups nested too deep', { any: [{ all: [{ none: [{ any: [{ dasha: 'Sun' }] }] }] }] }],
    ['an extra key', { planet: 'Mars', house: 1, note: 'x' }],
  ])('refuses %s', (_t, raw) => expect(parseCondition(raw)).toBeNull());
});
