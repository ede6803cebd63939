// The houses of one person's bodies from the ascendant, and the classical exceptions that cancel
// a Mars placed in a dosha house: those the one manglik reading finds in the boy's and the girl's
// charts, and the couple's own.
import { coupleManglik, MANGLIK_HOUSES, MANGLIK_SOURCE, type ManglikException, manglikReadingOf } from '../../../shared/manglik';
import { houseFromSign } from '../../engine/signTables';
import { getLagnaLong, getLong, P_JU, P_KE, P_MA, P_ME, P_MO, P_RA, P_SA, P_SU, P_VE } from '../../widgets/matching/milan/milanAccessors';
import { personLabel } from './MatchingBirthChartPlanetaryReport';
import { assignBoyGirl } from './matchingReportLabels';

type Rec = Record<string, unknown>;

export interface MangalaHouseRecord {
  name: string;
  marsHouse: number;
  moonHouse: number;
  jupiterHouse: number;
  venusHouse: number;
  saturnHouse: number;
  mercuryHouse: number;
  rahuHouse: number;
  ketuHouse: number;
  sunHouse: number;
  /** 0 Aries to 11 Pisces. */
  marsSign: number;
  moonSign: number;
}

export interface CancellationReason {
  /** The verse, where we hold it from a printed text; empty otherwise. */
  shloka: string;
  /** The rule in the page's language, with the book it comes from. */
  translation: string;
  /** How the rule meets these two charts. */
  reason: string;
}

const norm = (x: number) => ((x % 360) + 360) % 360;
const signOf = (x: number) => Math.floor(norm(x) / 30);
const finiteAt = (list: unknown, i: number): number | undefined => (Array.isArray(list) && typeof list[i] === 'number' && Number.isFinite(list[i]) ? list[i] : undefined);

/** A slot's longitude from `niryaanL`, else `raw.natalGrahas`; undefined without either. */
function slotLongitude(chart: Rec, slot: number): number | undefined {
  return finiteAt(chart.niryaanL, slot) ?? finiteAt((chart.raw as Rec | undefined)?.natalGrahas, slot);
}

/** The houses of one person's bodies counted from the ascendant's sign; a missing longitude counts as 0, Ketu as Rahu + 180. */
export function mangalaHouseRecord(chart: Rec, name: string): MangalaHouseRecord {
  const asc = signOf(getLagnaLong(chart));
  const other = (slot: number) => slotLongitude(chart, slot) ?? 0;
  const rahu = other(P_RA);
  const ketu = slotLongitude(chart, P_KE) ?? rahu + 180;
  const house = (lon: number) => houseFromSign(signOf(lon), asc);
  const mars = getLong(chart, P_MA);
  const moon = getLong(chart, P_MO);
  return {
    name,
    marsHouse: house(mars),
    moonHouse: house(moon),
    jupiterHouse: house(other(P_JU)),
    venusHouse: house(other(P_VE)),
    saturnHouse: house(other(P_SA)),
    mercuryHouse: house(other(P_ME)),
    rahuHouse: house(rahu),
    ketuHouse: house(ketu),
    sunHouse: house(other(P_SU)),
    marsSign: signOf(mars),
    moonSign: signOf(moon),
  };
}

export const hasMarsDosha = (r: MangalaHouseRecord) => MANGLIK_HOUSES.includes(r.marsHouse);

const SOURCE = (hi: boolean) => (hi ? MANGLIK_SOURCE.hi : MANGLIK_SOURCE.en);

/** The rule of each exception, in the page's language; the reason says how it meets the chart. */
const RULE_TEXTS: Readonly<Record<ManglikException['code'], { en: string; hi: string }>> = {
  HOUSE_SIGN: {
    en: 'Mars gives no dosha in the 2nd house in Gemini or Virgo, in the 4th in Aries or Scorpio, in the 7th in Capricorn or Cancer, in the 8th in Sagittarius or Pisces, in the 12th in Taurus or Libra.',
    hi: 'द्वितीय भाव में मिथुन या कन्या, चतुर्थ में मेष या वृश्चिक, सप्तम में मकर या कर्क, अष्टम में धनु या मीन और द्वादश में वृषभ या तुला राशि का मंगल दोष नहीं देता।',
  },
  LEO_AQUARIUS: { en: 'In Leo and in Aquarius Mars produces no dosha at all.', hi: 'सिंह और कुंभ राशि में मंगल कोई दोष नहीं देता।' },
  JOINED_JUPITER_MOON: { en: 'The dosha is counteracted when Mars is joined by Jupiter or by the Moon.', hi: 'मंगल के साथ गुरु या चंद्र की युति हो तो दोष का प्रभाव मिट जाता है।' },
  BENEFIC_IN_LAGNA: { en: 'Jupiter or Venus in the ascendant counteracts the dosha.', hi: 'लग्न में गुरु या शुक्र हो तो दोष का प्रभाव मिट जाता है।' },
  BOTH_MANGLIK: { en: 'When the dosha is present in the charts of both the bride and the bridegroom, it is cancelled.', hi: 'जब वर और कन्या दोनों की कुंडली में मंगल दोष हो, तो दोष निरस्त हो जाता है।' },
};

function reasonOf(e: ManglikException, who: string | undefined, hi: boolean): CancellationReason {
  const rule = RULE_TEXTS[e.code];
  const text = hi ? e.hi : e.en;
  return { shloka: '', translation: `${hi ? rule.hi : rule.en} (${SOURCE(hi)})`, reason: who ? `${who}: ${text}` : text };
}

/**
 * The cancellations that apply to the pair, from the one manglik reading of each: each person's
 * own exceptions (boy first), then the dosha standing in both charts, which cancels itself.
 */
export function mangalaCancellations(natalData: Rec, partnerNatalData: Rec, language?: string): CancellationReason[] {
  const hi = language === 'Hindi';
  const nativeBoy = assignBoyGirl(natalData, partnerNatalData);
  const [boyRec, girlRec] = nativeBoy ? [natalData, partnerNatalData] : [partnerNatalData, natalData];
  const boy = manglikReadingOf(boyRec);
  const girl = manglikReadingOf(girlRec);
  const out = [
    ...(boy?.exceptions ?? []).map((e) => reasonOf(e, personLabel(boyRec, 'boy', language), hi)),
    ...(girl?.exceptions ?? []).map((e) => reasonOf(e, personLabel(girlRec, 'girl', language), hi)),
  ];
  const couple = coupleManglik(boy, girl);
  if (couple?.exception) out.push(reasonOf(couple.exception, undefined, hi));
  return out;
}
