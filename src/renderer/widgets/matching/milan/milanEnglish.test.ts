import { describe, expect, it } from 'vitest';
import { evaluateFullBookRules, KETU_12_FEMALE, RAHU_12_FEMALE } from './milanBookRules';
import { findingText } from './milanEnglish';
import { chartOf, inNak, inSign } from './milanFixtures.testutil';
import { calcChildlessnessYoga, calcPlanetaryHarmonyAndKalasarpa } from './milanHarmony';

const DEVANAGARI = /[\u0900-\u097F]/;

// A fixed spread of charts: each body steps through the zodiac at its own pace, so the pairs
// between them meet most of the book's rules.
const STEPS = { La: 37, Su: 53, Mo: 101, Ma: 71, Me: 29, Ju: 149, Ve: 83, Sa: 113, Ra: 61 } as const;
const charts = Array.from({ length: 40 }, (_, i) =>
  chartOf(Object.fromEntries(Object.entries(STEPS).map(([body, step]) => [body, (i * step + 7) % 360])), { gender: i % 2 ? 'female' : 'male' }),
);

function findingsOf(boy: Record<string, unknown>, girl: Record<string, unknown>): string[] {
  const book = evaluateFullBookRules(boy, girl);
  const lists = [book.boyQualities, book.girlQualities, book.boyDoshas, book.girlDoshas].flatMap((q) => Object.values(q ?? {}).flat());
  const marriage = [book.boyMarriage, book.girlMarriage].flatMap((m) =>
    m ? [m.denial, m.delay, m.loveAndIntercaste, m.remarriageOrConflict, m.spouseType.positive, m.spouseType.caution, m.striJataka].flat() : [],
  );
  const harmony = calcPlanetaryHarmonyAndKalasarpa(boy, girl);
  return [...lists, ...marriage, ...book.partner.partnerManglikPariharas, ...book.partner.mutualAttractions, ...harmony.mutualNotes, ...harmony.kalasarpaPariharas, ...calcChildlessnessYoga(boy, girl).indicators].map(String);
}

describe('the milan findings in English', () => {
  it('every finding the calculators give for a spread of pairs reads in English, and stays as written in Hindi', () => {
    const seen = new Set<string>();
    for (let i = 0; i + 1 < charts.length; i += 2) for (const t of findingsOf(charts[i], charts[i + 1])) seen.add(t);
    for (const t of [...RAHU_12_FEMALE, ...KETU_12_FEMALE]) seen.add(t);
    expect(seen.size).toBeGreaterThan(60);
    const untranslated = [...seen].filter((t) => DEVANAGARI.test(findingText(t, false)));
    expect(untranslated).toEqual([]);
    for (const t of seen) expect(findingText(t, true)).toBe(t);
  });

  it.each([
    ['लग्नेश मैत्री (मेष × सिंह) → जीवनभर मित्रवत सामंजस्य (पु॰ 94)', 'Friendly lagna lords (Aries × Leo) → lifelong friendly harmony (p. 94)'],
    ['कन्या का कालसर्प 3/9 धुरी में होने से अल्प हानिकारक (पु॰ 98)', "The bride's kalasarpa on the 3/9 axis does little harm (p. 98)"],
    ['वर बीज स्फुट: वृषभ / नवांश कर्क (अभाव (दोनों सम))', "Groom's beeja sphuta: Taurus / navamsha Cancer (Weak (both even))"],
    ['कन्या: मातृ शाप संकेत — पंचम में पीड़ित चंद्र (पु॰ 28)', 'Bride: sign of matri shapa — an afflicted Moon in the 5th (p. 28)'],
  ])('a finding with a sign, an axis or a person in it: %s', (hi, en) => {
    expect(findingText(hi, false)).toBe(en);
  });

  it('a kalasarpa pair gives its pariharas in English', () => {
    const boy = chartOf({ La: inSign(0, 20), Ra: inSign(0, 1), Su: inSign(1), Mo: inSign(2), Ma: inSign(5, 10), Me: inSign(4), Ju: inSign(4, 20), Ve: inSign(5, 20), Sa: inSign(2, 25) });
    const girl = chartOf({ La: inSign(3), Mo: inNak(8, 2), Ra: inSign(5), Ma: inSign(9), Ve: inSign(11), Ju: inSign(6), Sa: inSign(1), Su: inSign(8) });
    const { kalasarpaPariharas } = calcPlanetaryHarmonyAndKalasarpa(boy, girl);
    expect(kalasarpaPariharas.length).toBeGreaterThan(0);
    expect(kalasarpaPariharas.map((t) => findingText(t, false)).join(' ')).not.toMatch(DEVANAGARI);
  });
});
