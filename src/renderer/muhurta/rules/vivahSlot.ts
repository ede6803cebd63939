// One minute of a marriage-family event judged whole: the ten mahadoshas, the tribala of groom
// and bride, the abujh days, the benefics' parihar and the wedding lagna, with different rules
// for the ceremony, the engagement, the bride's entries, the first cooking and the honeymoon.
import { calculateDashaMahadoshas, type DashaMahadoshaSummary, type LattaDoshaResult, type MaybeNumber, type NineSlots, type PanchaBaanResult, type ShalakaVedhaResult } from './vivahDoshas';
import { kharmasOfSign } from '../../engine/kharmas';
import { calculateVivahLagnaBhangada, type LagnaBhangadaResult } from './vivahLagnaBhangada';
import { chandraBalaReason, kharmasName, type MuhurtaReason, reason } from './reasons';

export type BalaVerdictName = 'Uttam' | 'Madhyam' | 'Ashubh';

export interface BalaEntry {
  /** The transiting planet's sign counted from the person's rashi as 1; null without a rashi. */
  houseFromRashi: number | null;
  score: number;
  verdict: BalaVerdictName;
}

export interface GuruBalaEntry extends BalaEntry {
  remedyRequired: boolean;
}

export interface ChandraBalaEntry extends BalaEntry {
  isAshtama: boolean;
  isAnishta: boolean;
}

export interface TribalaResult {
  guruBalaBride: GuruBalaEntry;
  suryaBalaGroom: BalaEntry;
  chandraBalaGroom: ChandraBalaEntry;
  chandraBalaBride: ChandraBalaEntry;
}

export interface AbujhMuhuratResult {
  isAbujh: boolean;
  name: string;
  code: string;
  description: string;
}

export interface DoshaPariharResult {
  hasParihar: boolean;
  reasons: string[];
  /** The same reasons, one for one, in Hindi. */
  reasonsHi: string[];
  canceledDoshas: string[];
  bonusScore: number;
}

export interface VivahSlotInput {
  subCategory?: string | null;
  grahaNakIndices: NineSlots;
  transitMoonNak: number;
  grahas: NineSlots;
  planetHouses: NineSlots;
  tithiNum: number;
  dayIndex: number;
  lagnaSignIdx: number;
  transitSunSignIdx: number;
  transitMoonSignIdx: number;
  transitJupSignIdx: number;
  yogaCur: number;
  sunDeg: number;
  moonDeg: number;
  groomNakIdx?: number | null;
  brideNakIdx?: number | null;
  groomRashiIdx?: number | null;
  brideRashiIdx?: number | null;
  monthIndex: number;
  /** The day panchang's amanta month (`masa_num`, 0 Chaitra); given, abujh days keep to their lunar month. */
  masaNum?: number | null;
  isShukla: boolean;
  isJupiterCombust: boolean;
  isVenusCombust: boolean;
  isDevSayan: boolean;
  tradition?: string | null;
  ascNature?: string | null;
}

export interface VivahSlotVerdict {
  mahadoshas: DashaMahadoshaSummary;
  latta: LattaDoshaResult;
  vedha: ShalakaVedhaResult;
  baan: PanchaBaanResult;
  tribala: TribalaResult;
  abujh: AbujhMuhuratResult;
  parihar: DoshaPariharResult;
  bhangada: LagnaBhangadaResult;
  vishwopakaScore: number;
  isHardRejected: boolean;
  rejectionReasons: MuhurtaReason[];
  scoreBonus: number;
  subCategoryTitle: string;
  keyHouse: number;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const mod = (x: number, m: number) => ((x % m) + m) % m;

/** The transiting sign counted from the rashi as 1, or null when either is missing. */
const houseFrom = (rashi: MaybeNumber, sign: MaybeNumber): number | null => (isNum(rashi) && isNum(sign) ? mod(sign - rashi, 12) + 1 : null);

type BalaBands = readonly (readonly [houses: readonly number[], score: number, verdict: BalaVerdictName])[];

const GURU_BANDS: BalaBands = [
  [[2, 5, 7, 9, 11], 10, 'Uttam'],
  [[1, 3, 6, 10], 5, 'Madhyam'],
  [[4, 8, 12], 0, 'Ashubh'],
];
const SURYA_BANDS: BalaBands = [
  [[3, 6, 10, 11], 5, 'Uttam'],
  [[1, 2, 5, 7, 9], 2, 'Madhyam'],
  [[4, 8, 12], 0, 'Ashubh'],
];
const CHANDRA_BANDS: BalaBands = [
  [[1, 3, 6, 7, 10, 11], 10, 'Uttam'],
  [[2, 5, 9], 5, 'Madhyam'],
  [[4, 8, 12], 0, 'Ashubh'],
];

function bala(house: number | null, bands: BalaBands): BalaEntry {
  const band = house === null ? undefined : bands.find(([houses]) => houses.includes(house));
  return { houseFromRashi: house, score: band?.[1] ?? 0, verdict: band?.[2] ?? 'Ashubh' };
}

function chandraBala(house: number | null): ChandraBalaEntry {
  return { ...bala(house, CHANDRA_BANDS), isAshtama: house === 8, isAnishta: house === 4 || house === 8 || house === 12 };
}

export function calculateTribala(groomRashi: MaybeNumber, brideRashi: MaybeNumber, sunSign: MaybeNumber, moonSign: MaybeNumber, jupSign: MaybeNumber): TribalaResult {
  const guru = bala(houseFrom(brideRashi, jupSign), GURU_BANDS);
  return {
    guruBalaBride: { ...guru, remedyRequired: guru.verdict !== 'Uttam' },
    suryaBalaGroom: bala(houseFrom(groomRashi, sunSign), SURYA_BANDS),
    chandraBalaGroom: chandraBala(houseFrom(groomRashi, moonSign)),
    chandraBalaBride: chandraBala(houseFrom(brideRashi, moonSign)),
  };
}

/** The self-auspicious days: bright-fortnight tithi, calendar months (0 January) and amanta month (0 Chaitra). */
export const ABUJH_DAYS: readonly { tithi: number; months: readonly number[]; masa: number; name: string; code: string; description: string }[] = [
  { tithi: 3, months: [3, 4], masa: 1, name: 'Akshaya Tritiya', code: 'Akshay-3', description: 'All doshas naturally pardoned' },
  { tithi: 11, months: [9, 10], masa: 7, name: 'Devutthani Ekadashi', code: 'DevUthni', description: 'Lord Vishnu awakens, very auspicious' },
  { tithi: 5, months: [0, 1], masa: 10, name: 'Vasant Panchami', code: 'Vasant-5', description: 'Saraswati Jayanti, auspicious start' },
  { tithi: 2, months: [1, 2], masa: 11, name: 'Phulera Dooj', code: 'Phulera-2', description: 'Radha-Krishna flower festival, pure muhurta' },
  { tithi: 9, months: [5, 6], masa: 3, name: 'Bhadli Navami', code: 'Bhadli-9', description: 'Last wedding muhurta before Chaturmas' },
];

const NO_ABUJH: AbujhMuhuratResult = { isAbujh: false, name: '-', code: '-', description: '' };

/**
 * The abujh day of a minute, if any. By calendar month alone a tithi of the month before or after
 * also matches (Chaitra Shukla 3 in April, Pausha Shukla 5 in January), so given the amanta month
 * a day holds only in its own lunar month.
 */
export function identifyAbujhMuhurat(monthIndex: MaybeNumber, tithiNum: MaybeNumber, isShukla: boolean, masaNum?: MaybeNumber): AbujhMuhuratResult {
  if (!isShukla) return { ...NO_ABUJH };
  const row = ABUJH_DAYS.find((d) => d.tithi === tithiNum && isNum(monthIndex) && d.months.includes(monthIndex) && (!isNum(masaNum) || d.masa === masaNum));
  return row ? { isAbujh: true, name: row.name, code: row.code, description: row.description } : { ...NO_ABUJH };
}

const KENDRA_TRIKONA = [1, 4, 5, 9, 10];

export function evaluateDoshaParihar(planetHouses: NineSlots, isAbujh: boolean, isJupiterCombust: boolean, isVenusCombust: boolean): DoshaPariharResult {
  const reasons: string[] = [];
  const reasonsHi: string[] = [];
  const canceledDoshas: string[] = [];
  let bonusScore = 0;
  const say = (en: string, hi: string) => {
    reasons.push(en);
    reasonsHi.push(hi);
  };
  const J = planetHouses?.[4];
  const V = planetHouses?.[5];
  const M = planetHouses?.[3];
  if (!isJupiterCombust && isNum(J)) {
    if (J === 1) {
      say('Jupiter in Lagna (Lagne Guruh: a Jupiter in a kendra destroys every fault of time)', 'लग्न में गुरु (लग्ने गुरुः - केंद्रस्थ गुरु समस्त कालज दोष नाशक)');
      canceledDoshas.push('Minor Baan Dosha', 'Minor Tithi Flaws', 'Minor Latta Flaws', 'Minor House Afflictions');
      bonusScore += 8;
    } else if (J === 4 || J === 7 || J === 10) {
      say(`Jupiter in Kendra (House ${J}: parihar of a Jupiter in a kendra)`, `केंद्र में गुरु (भाव ${J}: केंद्रस्थ गुरु परिहार)`);
      canceledDoshas.push('Minor Latta Flaws', 'Minor Baan Dosha');
      bonusScore += 5;
    } else if (J === 5 || J === 9) {
      say(`Jupiter in Trikona (House ${J}: parihar of a Jupiter in a trikona)`, `त्रिकोण में गुरु (भाव ${J}: त्रिकोणस्थ गुरु परिहार)`);
      canceledDoshas.push('Minor Latta Flaws');
      bonusScore += 4;
    }
  }
  if (!isVenusCombust && isNum(V) && KENDRA_TRIKONA.includes(V)) {
    say(`Venus in Kendra/Trikona (House ${V}: Kavya/Shukra parihar)`, `केंद्र/त्रिकोण में शुक्र (भाव ${V}: काव्य/शुक्र परिहार)`);
    canceledDoshas.push('Minor House Flaws');
    bonusScore += 3;
  }
  if (isNum(M) && KENDRA_TRIKONA.includes(M)) {
    say(`Mercury in Kendra/Trikona (House ${M}: Saumya/Budha parihar)`, `केंद्र/त्रिकोण में बुध (भाव ${M}: सौम्य/बुध परिहार)`);
    bonusScore += 2;
  }
  if (isAbujh && !isJupiterCombust && !isVenusCombust) {
    say('Swayamsiddha Abujh Day (Neutralizes calendar taboos)', 'स्वयंसिद्ध अबूझ मुहूर्त (पंचांग के निषेध निष्प्रभावी)');
    canceledDoshas.push('Panchaka', 'General Tithi Flaws', 'Minor Vedha');
    bonusScore += 10;
  }
  return { hasParihar: reasons.length > 0, reasons, reasonsHi, canceledDoshas, bonusScore };
}

type VivahKind = 'ceremony' | 'engagement' | 'bride_entry' | 'second_entry' | 'first_cooking' | 'honeymoon' | 'none';

const has = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** The kind of marriage event a sub-category names, English or Hindi. */
export function vivahKindOf(subCategory: string | null | undefined): VivahKind {
  const s = (typeof subCategory === 'string' ? subCategory : '').toLowerCase();
  const engagement = has(s, ['engagement', 'सगाई', 'वाग्दान']);
  if (!engagement && has(s, ['ceremony', 'संस्कार', 'marriage'])) return 'ceremony';
  if (engagement) return 'engagement';
  if (has(s, ['entry of bride', 'प्रवेश'])) return 'bride_entry';
  if (has(s, ['second time', 'dwiragaman', 'द्विरागमन', 'गौना'])) return 'second_entry';
  if (has(s, ['cooking', 'पाक', 'रसोई'])) return 'first_cooking';
  if (has(s, ['honeymoon', 'हनीमून', 'मधुचन्द्रिका', 'गमन', 'यात्रा'])) return 'honeymoon';
  return 'none';
}

const TITLES: Readonly<Record<VivahKind, string>> = {
  ceremony: 'विवाह संस्कार',
  engagement: 'सगाई / वाग्दान',
  bride_entry: 'वधू गृह प्रवेश',
  second_entry: 'द्विरागमन',
  first_cooking: 'प्रथम रसोई',
  honeymoon: 'मधुचन्द्रिका',
  none: 'मधुचन्द्रिका',
};

const KEY_HOUSES: Readonly<Record<VivahKind, number>> = { ceremony: 7, engagement: 7, bride_entry: 4, second_entry: 4, first_cooking: 2, honeymoon: 9, none: 7 };

export function evaluateVivahSlot(input: VivahSlotInput): VivahSlotVerdict {
  const kind = vivahKindOf(input.subCategory);
  const sunNakIdx = input.grahaNakIndices?.[0];
  const mahadoshas = calculateDashaMahadoshas({
    moonNakIdx: input.transitMoonNak,
    sunNakIdx: isNum(sunNakIdx) ? sunNakIdx : 0,
    grahaNakIndices: input.grahaNakIndices,
    grahasDeg: input.grahas,
    planetHouses: input.planetHouses,
    tithiNum: input.tithiNum,
    dayIndex: input.dayIndex,
    lagnaSignIdx: input.lagnaSignIdx,
    sunSignIdx: input.transitSunSignIdx,
    moonSignIdx: input.transitMoonSignIdx,
    yogaCur: input.yogaCur,
    sunDeg: input.sunDeg,
    moonDeg: input.moonDeg,
    groomNakIdx: input.groomNakIdx,
    brideNakIdx: input.brideNakIdx,
  });
  const tribala = calculateTribala(input.groomRashiIdx, input.brideRashiIdx, input.transitSunSignIdx, input.transitMoonSignIdx, input.transitJupSignIdx);
  const abujh = identifyAbujhMuhurat(input.monthIndex, input.tithiNum, input.isShukla, input.masaNum);
  const parihar = evaluateDoshaParihar(input.planetHouses, abujh.isAbujh, input.isJupiterCombust, input.isVenusCombust);
  const bhangada = calculateVivahLagnaBhangada({
    planetHouses: input.planetHouses,
    lagnaSignIdx: input.lagnaSignIdx,
    grahas: input.grahas,
    isShukla: input.isShukla,
    tithiNum: input.tithiNum,
    moonDeg: input.moonDeg,
    sunDeg: input.sunDeg,
    isJupiterCombust: input.isJupiterCombust,
    isVenusCombust: input.isVenusCombust,
  });

  const reasons: MuhurtaReason[] = [];
  if (input.isJupiterCombust) reasons.push(reason('Jupiter combust (Guru Asth, Brihaspati Maudhya): auspicious ceremonies prohibited', 'गुरु तारा अस्त (बृहस्पति मौढ्य): मांगलिक कार्य वर्जित'));
  if (input.isVenusCombust) reasons.push(reason('Venus combust (Shukra Asth, Shukra Maudhya): auspicious ceremonies prohibited', 'शुक्र तारा अस्त (शुक्र मौढ्य): मांगलिक कार्य वर्जित'));
  let bonus = parihar.bonusScore;
  const isParihar = parihar.hasParihar;
  const isAbujh = abujh.isAbujh;
  const m = mahadoshas;

  // A transit Moon exalted in Taurus or in its own Cancer, or an abujh day, lifts every chandra bala fault.
  const moonSign = input.transitMoonSignIdx;
  const chandraExempt = moonSign === 1 || moonSign === 3 || isAbujh;
  const chandraReason = (who: 'groom' | 'bride', exempt = false) => {
    if (chandraExempt || exempt) return;
    const house = (who === 'groom' ? tribala.chandraBalaGroom : tribala.chandraBalaBride).houseFromRashi;
    if (house === 4 || house === 8 || house === 12) reasons.push(chandraBalaReason(who, house));
  };

  switch (kind) {
    case 'ceremony': {
      if (bhangada.isHardReject)
        bhangada.reasonsHi.forEach((hi, i) => {
          if (!reasons.some((r) => r.hi === hi)) reasons.push(reason(bhangada.reasons[i] ?? hi, hi));
        });
      if (bhangada.isVyayashtaShuddha) bonus += 4;
      if (bhangada.isMoonInUpachaya) bonus += 3;
      if (bhangada.isVishwopakaPassed) bonus += 3;
      if (!isParihar) {
        if (m.latta.isHardReject) reasons.push(reason(m.latta.details, m.latta.detailsHi));
        if (m.pata.isHardReject) reasons.push(reason(m.pata.details, m.pata.reasonHi));
        if (m.yuti.isHardReject) reasons.push(reason(m.yuti.details, m.yuti.detailsHi));
        if (m.vedha.hasVedha) reasons.push(reason(m.vedha.vedhaDetails, m.vedha.detailsHi));
        if (m.yamitra.isHardReject) reasons.push(reason(m.yamitra.details, m.yamitra.detailsHi));
        if (m.mrityuPanchaka.isHardReject && !isAbujh) reasons.push(reason(m.mrityuPanchaka.details, m.mrityuPanchaka.detailsHi));
        if (m.ekargala.isHardReject) reasons.push(reason(m.ekargala.details, m.ekargala.detailsHi));
        if (m.upagraha.isHardReject) reasons.push(reason(m.upagraha.details, m.upagraha.detailsHi));
        if (m.krantiSamya.isHardReject) reasons.push(reason(m.krantiSamya.details, m.krantiSamya.detailsHi));
      }
      if (m.dagdhaTithi.isHardReject && !isAbujh) reasons.push(reason(m.dagdhaTithi.details, m.dagdhaTithi.detailsHi));
      if (input.isDevSayan && input.tradition !== 'gandharva') reasons.push(reason('Dev Sayan Active (Ceremony Prohibited)', 'देव शयन सक्रिय (विवाह संस्कार वर्जित)'));
      const kharmas = kharmasOfSign(input.transitSunSignIdx);
      if (kharmas) {
        const k = kharmasName(kharmas);
        reasons.push(reason(`Kharmas / Malmas (${k.en}): marriage ceremony prohibited`, `खरमास / मलमास (${k.hi}): विवाह संस्कार वर्जित`));
      }
      chandraReason('groom');
      chandraReason('bride');
      break;
    }
    case 'engagement': {
      const J = input.planetHouses?.[4];
      const jupDeg = input.grahas?.[4];
      const jupInCancer = input.transitJupSignIdx === 3 || (isNum(jupDeg) && Math.floor(jupDeg / 30) === 3);
      const relief = isParihar || jupInCancer || (isNum(J) && [1, 4, 5, 7, 9, 10].includes(J));
      if (!relief) {
        if (input.planetHouses?.[2] === 7 || input.planetHouses?.[6] === 7) reasons.push(reason('Mars or Saturn in 7th House', 'सप्तम भाव में मंगल या शनि'));
        if (m.mrityuPanchaka.isHardReject) reasons.push(reason('Mrityu Baan / Mrityu Panchaka Active', 'मृत्यु बाण / मृत्यु पंचक सक्रिय'));
        if (m.dagdhaTithi.isHardReject) reasons.push(reason(m.dagdhaTithi.details, m.dagdhaTithi.detailsHi));
      }
      chandraReason('groom', relief);
      chandraReason('bride', relief);
      break;
    }
    case 'bride_entry':
      if (input.ascNature !== 'Sthir') bonus -= 5;
      if (input.dayIndex === 6) reasons.push(reason('Saturday inauspicious for Vadhu Pravesh', 'वधू प्रवेश हेतु शनिवार अशुभ'));
      chandraReason('bride', isParihar);
      break;
    case 'second_entry':
      if (tribala.chandraBalaBride.houseFromRashi === 8) reasons.push(reason('Ashtama Chandra for Bride', 'कन्या हेतु अष्टम चंद्र'));
      break;
    case 'first_cooking':
      if ([1, 3, 4].includes(input.lagnaSignIdx)) bonus += 5;
      chandraReason('bride', isParihar);
      break;
    case 'honeymoon':
      if (input.ascNature === 'Chara') bonus += 5;
      else if (input.ascNature === 'Sthir') bonus -= 5;
      chandraReason('groom', isParihar);
      chandraReason('bride', isParihar);
      break;
    case 'none':
      break;
  }

  return {
    mahadoshas,
    latta: m.latta,
    vedha: m.vedha,
    baan: m.mrityuPanchaka.baanResult,
    tribala,
    abujh,
    parihar,
    bhangada,
    vishwopakaScore: bhangada.vishwopakaScore,
    isHardRejected: reasons.length > 0,
    rejectionReasons: reasons,
    scoreBonus: bonus,
    subCategoryTitle: TITLES[kind],
    keyHouse: KEY_HOUSES[kind],
  };
}
