// The houses of one person's bodies from the ascendant, and the classical exceptions that cancel
// or soften a Mars placed in a dosha house, read from the boy's and the girl's house records.
import { MANGLIK_HOUSES } from '../../../shared/astrologyRules';
import { englishOrdinal } from '../../engine/ordinals';
import { houseFromSign, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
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

const RAMAN = { en: 'B.V. Raman, Muhurtha, "The so-called Kuja Dosha"', hi: 'बी.वी. रमन, मुहूर्त, "कुज दोष" अध्याय' };

/**
 * The houses of B.V. Raman's exceptions (Muhurtha, on the so-called Kuja Dosha): Mars in the
 * house gives no dosha in the signs named.
 */
const SIGN_EXCEPTIONS: Readonly<Record<number, readonly number[]>> = { 2: [2, 5], 4: [0, 7], 7: [9, 3], 8: [8, 11], 12: [1, 6] };

const signName = (s: number, hi: boolean) => (hi ? SIGN_NAMES_HI[s] : SIGN_NAMES_EN[s]);
const houseWord = (h: number, hi: boolean) => (hi ? `${h}वें भाव` : `the ${englishOrdinal(h)} house`);

function rule(hi: boolean, en: string, hiText: string, reasonEn: string, reasonHi: string): CancellationReason {
  return { shloka: '', translation: `${hi ? hiText : en} (${hi ? RAMAN.hi : RAMAN.en})`, reason: hi ? reasonHi : reasonEn };
}

/** The exceptions that hold in one person's chart, Mars being in a dosha house from the ascendant. */
function ownReasons(r: MangalaHouseRecord, hi: boolean): CancellationReason[] {
  if (!hasMarsDosha(r)) return [];
  const out: CancellationReason[] = [];
  const mars = `${houseWord(r.marsHouse, hi)}`;
  const signs = SIGN_EXCEPTIONS[r.marsHouse];
  if (signs?.includes(r.marsSign)) {
    out.push(
      rule(
        hi,
        `Mars gives no dosha in the 2nd house in Gemini or Virgo, in the 4th in Aries or Scorpio, in the 7th in Capricorn or Cancer, in the 8th in Sagittarius or Pisces, in the 12th in Taurus or Libra.`,
        'द्वितीय भाव में मिथुन या कन्या, चतुर्थ में मेष या वृश्चिक, सप्तम में मकर या कर्क, अष्टम में धनु या मीन और द्वादश में वृषभ या तुला राशि का मंगल दोष नहीं देता।',
        `${r.name}: Mars stands in ${mars} in ${signName(r.marsSign, false)}.`,
        `${r.name}: मंगल ${mars} में ${signName(r.marsSign, true)} राशि में है।`,
      ),
    );
  }
  if (r.marsSign === 4 || r.marsSign === 10) {
    out.push(
      rule(
        hi,
        'In Leo and in Aquarius Mars produces no dosha at all.',
        'सिंह और कुंभ राशि में मंगल कोई दोष नहीं देता।',
        `${r.name}: Mars is in ${signName(r.marsSign, false)}, in ${mars}.`,
        `${r.name}: मंगल ${signName(r.marsSign, true)} राशि में, ${mars} में है।`,
      ),
    );
  }
  const withJupiter = r.jupiterHouse === r.marsHouse;
  const withMoon = r.moonHouse === r.marsHouse;
  if (withJupiter || withMoon) {
    const partnerEn = withJupiter && withMoon ? 'Jupiter and the Moon' : withJupiter ? 'Jupiter' : 'the Moon';
    const partnerHi = withJupiter && withMoon ? 'गुरु और चंद्र' : withJupiter ? 'गुरु' : 'चंद्र';
    out.push(
      rule(
        hi,
        'The dosha is counteracted when Mars is joined by Jupiter or by the Moon.',
        'मंगल के साथ गुरु या चंद्र की युति हो तो दोष का प्रभाव मिट जाता है।',
        `${r.name}: Mars is joined by ${partnerEn} in ${mars}.`,
        `${r.name}: ${mars} में मंगल के साथ ${partnerHi} है।`,
      ),
    );
  }
  if (r.jupiterHouse === 1 || r.venusHouse === 1) {
    const bodyEn = r.jupiterHouse === 1 && r.venusHouse === 1 ? 'Jupiter and Venus stand' : r.jupiterHouse === 1 ? 'Jupiter stands' : 'Venus stands';
    const bodyHi = r.jupiterHouse === 1 && r.venusHouse === 1 ? 'गुरु और शुक्र' : r.jupiterHouse === 1 ? 'गुरु' : 'शुक्र';
    out.push(
      rule(
        hi,
        'Jupiter or Venus in the ascendant counteracts the dosha.',
        'लग्न में गुरु या शुक्र हो तो दोष का प्रभाव मिट जाता है।',
        `${r.name}: ${bodyEn} in the ascendant.`,
        `${r.name}: लग्न में ${bodyHi} है।`,
      ),
    );
  }
  return out;
}

/**
 * The cancellations that apply to the pair: each person's own exceptions (boy first), then the
 * dosha present in both charts, which Raman counts as cancelling itself.
 */
export function mangalaCancellations(natalData: Rec, partnerNatalData: Rec, language?: string): CancellationReason[] {
  const hi = language === 'Hindi';
  const nativeBoy = assignBoyGirl(natalData, partnerNatalData);
  const [boyRec, girlRec] = nativeBoy ? [natalData, partnerNatalData] : [partnerNatalData, natalData];
  const boy = mangalaHouseRecord(boyRec, personLabel(boyRec, 'boy', language));
  const girl = mangalaHouseRecord(girlRec, personLabel(girlRec, 'girl', language));
  const out = [...ownReasons(boy, hi), ...ownReasons(girl, hi)];
  if (hasMarsDosha(boy) && hasMarsDosha(girl)) {
    out.push(
      rule(
        hi,
        'When the dosha is present in the charts of both the bride and the bridegroom, it is cancelled.',
        'जब वर और कन्या दोनों की कुंडली में मंगल दोष हो, तो दोष निरस्त हो जाता है।',
        `Mars stands in the ${englishOrdinal(boy.marsHouse)} house of ${boy.name} and in the ${englishOrdinal(girl.marsHouse)} house of ${girl.name}: both charts carry the dosha.`,
        `${boy.name} की कुंडली में मंगल ${boy.marsHouse}वें भाव में और ${girl.name} की कुंडली में ${girl.marsHouse}वें भाव में है: दोनों में दोष है।`,
      ),
    );
  }
  return out;
}
