// The calendar's day rules: the auspicious and pushkar yogas, and the sixteen muhurta kinds,
// each a pure function of the day's weekday (0 Sunday), tithi (1 to 30), nakshatra (1 to 27)
// and Gregorian month and day.

const RIKTA = new Set([4, 9, 14, 19, 24, 29, 30]);
const isRikta = (tithi: number) => RIKTA.has(tithi);
const rainy = (month: number) => month >= 7 && month <= 10;
const set = (...n: number[]) => new Set(n);
const has = (text: string | null | undefined, words: readonly string[]) => words.some((w) => (text ?? '').includes(w));

const AMRIT_SIDDHI = [13, 5, 1, 17, 8, 27, 4];
const SARVARTHA_SIDDHI = [set(13, 19, 12, 21, 26, 1, 8), set(22, 4, 5, 8, 17), set(1, 3, 9, 26), set(4, 17, 13, 3, 5), set(27, 17, 1, 7, 8), set(27, 17, 1, 7, 4), set(4, 22, 15)];

export function getShubhYogaName(weekday: number, nakshatra: number): string | undefined {
  if (weekday === 0 && nakshatra === 8) return 'रवि पुष्य योग';
  if (weekday === 4 && nakshatra === 8) return 'गुरु पुष्य योग';
  if (AMRIT_SIDDHI[weekday] === nakshatra) return 'अमृत सिद्धि योग';
  if (SARVARTHA_SIDDHI[weekday]?.has(nakshatra)) return 'सर्वार्थ सिद्धि योग';
  return undefined;
}

export function getPushkarYoga(weekday: number, tithi: number, nakshatra: number): string | undefined {
  if (weekday !== 0 && weekday !== 2 && weekday !== 6) return undefined;
  const folded = tithi > 15 ? tithi - 15 : tithi;
  if (folded !== 2 && folded !== 7 && folded !== 12) return undefined;
  if ([5, 14, 23].includes(nakshatra)) return 'द्विपुष्कर योग';
  if ([3, 7, 12, 16, 21, 26].includes(nakshatra)) return 'त्रिपुष्कर योग';
  return undefined;
}

const VIVAH = set(4, 5, 10, 12, 13, 15, 17, 19, 21, 26, 27);
export function isVivahAuspicious(month: number, tithi: number, nakshatra: number, _weekday?: number): boolean {
  return !rainy(month) && VIVAH.has(nakshatra) && !isRikta(tithi);
}

const GRIHA = set(4, 5, 12, 14, 17, 21, 23, 24, 26, 27);
export function isGrihaPraveshAuspicious(month: number, tithi: number, nakshatra: number, weekday: number, day: number): boolean {
  if (rainy(month) || (month === 11 && day < 6) || weekday === 2 || weekday === 0 || isRikta(tithi)) return false;
  return GRIHA.has(nakshatra);
}

/** A rule of the common shape: weekdays and tithis that reject, then the nakshatras that accept. */
const rule = (weekdays: readonly number[], naks: Set<number>, tithis?: Set<number>) => (tithi: number, nakshatra: number, weekday: number) =>
  !weekdays.includes(weekday) && !(tithis ? tithis.has(tithi) : isRikta(tithi)) && naks.has(nakshatra);

export const isVahanKrayAuspicious = rule([2, 6], set(1, 4, 7, 8, 13, 14, 15, 17, 22, 23, 24, 27));
export const isSampattiKrayAuspicious = rule([2], set(1, 4, 5, 7, 10, 12, 16, 17, 19, 21, 24, 26, 27));
export const isNamkaranAuspicious = rule([2, 6], set(1, 4, 5, 7, 8, 12, 13, 14, 15, 17, 21, 22, 23, 24, 26, 27));
export const isAnnaprashanAuspicious = rule([0, 2, 6], set(1, 4, 5, 7, 8, 12, 13, 14, 15, 17, 21, 22, 23, 24, 26, 27), set(1, 4, 6, 9, 11, 14, 16, 19, 21, 24, 26, 29, 30));
export const isVidyarambhaAuspicious = rule([2], set(1, 4, 5, 6, 7, 8, 13, 14, 15, 17, 22, 23, 24, 27));
export const isBorewellAuspicious = rule([2], set(1, 4, 5, 7, 8, 12, 13, 14, 15, 17, 21, 22, 23, 24, 26, 27));
export const isVastradharanAuspicious = rule([0, 2, 6], set(1, 4, 7, 8, 12, 13, 14, 15, 17, 27));
export const isPadbharAuspicious = rule([2, 6], set(1, 4, 8, 12, 13, 17, 21, 22, 26, 27));

const vyapar = rule([2], set(1, 4, 5, 8, 12, 13, 14, 17, 21, 27));
export function isVyaparArambhAuspicious(tithi: number, nakshatra: number, weekday: number, festivalText?: string | null): boolean {
  return has(festivalText, ['धनतेरस', 'लाभ पंचमी', 'अक्षय तृतीया', 'देवउठनी']) || vyapar(tithi, nakshatra, weekday);
}

const chuda = rule([0, 2, 6], set(1, 5, 7, 8, 13, 14, 15, 22, 23, 24, 27), set(1, 4, 8, 9, 14, 16, 19, 23, 24, 29, 30));
export function isChudakaranAuspicious(month: number, tithi: number, nakshatra: number, weekday: number): boolean {
  return !rainy(month) && chuda(tithi, nakshatra, weekday);
}

const karna = rule([0, 2, 6], set(1, 4, 5, 7, 8, 13, 14, 17, 22, 23, 27));
export function isKarnavedhaAuspicious(_month: number, tithi: number, nakshatra: number, weekday: number): boolean {
  return karna(tithi, nakshatra, weekday);
}

const upanayana = rule([2, 6], set(4, 5, 7, 8, 12, 13, 14, 15, 17, 21, 22, 23, 24, 26, 27), set(1, 4, 8, 9, 14, 15));
export function isUpanayanaAuspicious(month: number, tithi: number, nakshatra: number, weekday: number): boolean {
  return !rainy(month) && tithi <= 15 && upanayana(tithi, nakshatra, weekday);
}

const shila = rule([0, 2], set(4, 5, 12, 14, 15, 17, 21, 23, 24, 26, 27));
export function isShilanayasAuspicious(month: number, tithi: number, nakshatra: number, weekday: number): boolean {
  return !rainy(month) && shila(tithi, nakshatra, weekday);
}

const swarna = rule([2, 6], set(1, 4, 5, 7, 8, 13, 14, 15, 17, 27));
export function isSwarnaKrayAuspicious(tithi: number, nakshatra: number, weekday: number, festivalText?: string | null): boolean {
  return has(festivalText, ['धनतेरस', 'अक्षय तृतीया', 'पुष्य']) || nakshatra === 8 || swarna(tithi, nakshatra, weekday);
}

export interface DayNumbers {
  month: number;
  day: number;
  weekday: number;
  tithi: number;
  nakshatra: number;
  festivalText: string;
  /** The Sun at sunrise in Sagittarius or Pisces: the samskaras the finder bars in kharmas are not marked. */
  kharmas?: boolean;
  /** Jupiter or Venus combust at sunrise: the samskaras the finder bars then are not marked. */
  asta?: boolean;
}

/** The muhurta kinds in order of precedence, with their short labels. */
// The bars follow the finder's rows for each kind: kharmas where it checks kharmas, guru and
// shukra asta where it checks both combustions (the wedding, the house entry, the sacred thread).
export const MUHURTA_KINDS: readonly { id: string; label: string; test: (d: DayNumbers) => boolean; samskara?: true; barredInKharmas?: true; barredInAsta?: true }[] = [
  { id: 'vivah', label: 'विवाह', test: (d) => isVivahAuspicious(d.month, d.tithi, d.nakshatra, d.weekday), barredInKharmas: true, barredInAsta: true },
  { id: 'griha', label: 'गृह प्रवेश', test: (d) => isGrihaPraveshAuspicious(d.month, d.tithi, d.nakshatra, d.weekday, d.day), barredInKharmas: true, barredInAsta: true },
  { id: 'vyapar', label: 'व्यापार', test: (d) => isVyaparArambhAuspicious(d.tithi, d.nakshatra, d.weekday, d.festivalText) },
  { id: 'sampatti', label: 'संपत्ति', test: (d) => isSampattiKrayAuspicious(d.tithi, d.nakshatra, d.weekday) },
  { id: 'vahan', label: 'वाहन', test: (d) => isVahanKrayAuspicious(d.tithi, d.nakshatra, d.weekday) },
  { id: 'swarna', label: 'स्वर्ण', test: (d) => isSwarnaKrayAuspicious(d.tithi, d.nakshatra, d.weekday, d.festivalText) },
  { id: 'shilanyas', label: 'शिलान्यास', test: (d) => isShilanayasAuspicious(d.month, d.tithi, d.nakshatra, d.weekday), barredInKharmas: true },
  { id: 'borewell', label: 'बोरवेल', test: (d) => isBorewellAuspicious(d.tithi, d.nakshatra, d.weekday) },
  { id: 'padbhar', label: 'पदभार', test: (d) => isPadbharAuspicious(d.tithi, d.nakshatra, d.weekday) },
  { id: 'vastra', label: 'वस्त्र', test: (d) => isVastradharanAuspicious(d.tithi, d.nakshatra, d.weekday) },
  { id: 'namkaran', label: 'नामकरण', test: (d) => isNamkaranAuspicious(d.tithi, d.nakshatra, d.weekday), samskara: true },
  { id: 'annaprashan', label: 'अन्नप्राशन', test: (d) => isAnnaprashanAuspicious(d.tithi, d.nakshatra, d.weekday), samskara: true },
  { id: 'mundan', label: 'मुंडन', test: (d) => isChudakaranAuspicious(d.month, d.tithi, d.nakshatra, d.weekday), samskara: true, barredInKharmas: true },
  { id: 'karnavedha', label: 'कर्णवेध', test: (d) => isKarnavedhaAuspicious(d.month, d.tithi, d.nakshatra, d.weekday), samskara: true },
  { id: 'upanayana', label: 'उपनयन', test: (d) => isUpanayanaAuspicious(d.month, d.tithi, d.nakshatra, d.weekday), samskara: true, barredInKharmas: true, barredInAsta: true },
  { id: 'vidyarambh', label: 'विद्यारंभ', test: (d) => isVidyarambhaAuspicious(d.tithi, d.nakshatra, d.weekday), samskara: true },
];

/** The kinds a day is auspicious for, in order of precedence. */
export const auspiciousKinds = (d: DayNumbers) => MUHURTA_KINDS.filter((k) => k.test(d) && !(d.kharmas && k.barredInKharmas) && !(d.asta && k.barredInAsta));

/** The day's foremost muhurta tag and the title naming all its kinds; none when it has no kind. */
export function muhuratOf(d: DayNumbers): { primaryMuhuratTag?: string; muhuratTitle?: string; kinds: string[] } {
  const kinds = auspiciousKinds(d).map((k) => k.id);
  if (!kinds.length) return { kinds };
  const labels = kinds.map((id) => MUHURTA_KINDS.find((k) => k.id === id)?.label ?? id);
  return { primaryMuhuratTag: `${labels[0]} मुहूर्त`, muhuratTitle: `शुभ मुहूर्त: ${labels.join(', ')}`, kinds };
}
