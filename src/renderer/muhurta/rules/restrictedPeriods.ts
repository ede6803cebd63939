// Periods in which auspicious ceremonies are not held: adhik maas (the intercalary month),
// holashtak (Phalguna Shukla 8 to Purnima) and pitru paksha (the fortnight of ancestor rites).
import { lunationAt } from '../../engine/lunarMonth';
import { HINDU_MONTHS, HINDU_MONTHS_EN } from '../../engine/panchangaTables';
import { DEFAULT_ZONE, zoneParts } from '../../engine/timezones';
import { KNOWN_PITRU_PAKSHA_RANGES } from './pitruPakshaRanges';

/** A named zone or a fixed offset in hours east of UTC. */
export type MuhurtaZone = string | number;

export interface DateRange {
  start: string;
  end: string;
}

export interface AdhikMaasInfo {
  isAdhikMaas: boolean;
  nameHi: string;
  nameEn: string;
  descriptionHi: string;
  descriptionEn: string;
  start?: Date;
  end?: Date;
}

export interface HolashtakInfo {
  isHolashtak: boolean;
  nameHi: string;
  nameEn: string;
  descriptionHi: string;
  descriptionEn: string;
}

export interface PitruPakshaInfo {
  isPitruPaksha: boolean;
  nameHi: string;
  nameEn: string;
  descriptionHi: string;
  descriptionEn: string;
  start?: Date;
  end?: Date;
}

/** The first and last instants of a range of whole UTC days, the last second included. */
export function rangeInstants(range: DateRange): { start: number; end: number } {
  return { start: Date.parse(`${range.start}T00:00:00Z`), end: Date.parse(`${range.end}T23:59:59Z`) };
}

const msOf = (moment: Date | number | null | undefined) => (moment instanceof Date ? moment.getTime() : typeof moment === 'number' ? moment : NaN);

function coveringRange<T extends DateRange>(ranges: readonly T[], ms: number): { range: T; start: number; end: number } | undefined {
  if (!Number.isFinite(ms)) return undefined;
  for (const range of ranges) {
    const { start, end } = rangeInstants(range);
    if (ms >= start && ms <= end) return { range, start, end };
  }
  return undefined;
}

/**
 * Adhik maas on the day a moment opens (the dataset gives the place's sunrise): the adhika month
 * the panchang shows, a lunation of the engine's own new moons without a sankranti.
 */
export function getAdhikMaasInfo(moment: Date | number): AdhikMaasInfo {
  const ms = msOf(moment);
  const lunation = Number.isFinite(ms) ? lunationAt(ms) : null;
  if (!lunation?.adhika) {
    return {
      isAdhikMaas: false,
      nameHi: 'शुद्ध मास (अधिक मास नहीं)',
      nameEn: 'Pure Month (Not Adhik Maas)',
      descriptionHi: 'मास शुद्ध है।',
      descriptionEn: 'Lunar month is pure.',
    };
  }
  return {
    isAdhikMaas: true,
    nameHi: `${HINDU_MONTHS[lunation.amanta]} अधिक मास (मलमास)`,
    nameEn: `${HINDU_MONTHS_EN[lunation.amanta]} Adhik Maas (Lunar Malmas)`,
    descriptionHi: 'अधिक मास (मलमास / पुरुषोत्तम मास) में कोई भी नया काम्य अथवा नैमित्तिक संस्कार (विवाह, गृहप्रवेश आदि) वर्जित है।',
    descriptionEn: 'Adhik Maas (Lunar Malmas) is in effect. All new auspicious ceremonies and weddings are strictly prohibited.',
    start: new Date(lunation.start),
    end: new Date(lunation.end),
  };
}

/**
 * Month and day of a moment on the clock of the search place; an unknown zone name falls back
 * to India's, never to the computer's own clock.
 */
export function monthDayIn(ms: number, zone: MuhurtaZone = DEFAULT_ZONE): { month: number; day: number } {
  if (!Number.isFinite(ms)) return { month: NaN, day: NaN };
  if (typeof zone === 'number') {
    const d = new Date(ms + Math.round((Number.isFinite(zone) ? zone : 5.5) * 3600000));
    return { month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  }
  try {
    const p = zoneParts(ms, zone);
    return { month: p.month, day: p.day };
  } catch {
    const p = zoneParts(ms, DEFAULT_ZONE);
    return { month: p.month, day: p.day };
  }
}

/** Amanta month number of Phalguna in the day panchang's `masa_num` (0 Chaitra). */
export const PHALGUNA_MASA = 11;

export interface HolashtakOptions {
  /** The search place's zone for the month and day; India's when absent. */
  zone?: MuhurtaZone;
  /** The day panchang's amanta month (`masa_num`); given, it decides in place of the dates. */
  masaNum?: number | null;
}

const isTithi = (t: unknown): t is number => typeof t === 'number' && Number.isFinite(t);

/**
 * Holashtak: Phalguna Shukla Ashtami (tithi index 7) to Purnima (14). With the amanta month it
 * holds in Phalguna alone; without it, from 22 February to 28 March with such a tithi.
 */
export function getHolashtakInfo(moment: Date | number, tithiIndex?: number | null, options: HolashtakOptions = {}): HolashtakInfo {
  const negative: HolashtakInfo = { isHolashtak: false, nameHi: 'होलाष्टक नहीं', nameEn: 'Not Holashtak', descriptionHi: '', descriptionEn: '' };
  if (!isTithi(tithiIndex) || tithiIndex < 7 || tithiIndex > 14) return negative;
  const { masaNum } = options;
  let inSeason: boolean;
  if (typeof masaNum === 'number' && Number.isFinite(masaNum)) {
    inSeason = masaNum === PHALGUNA_MASA;
  } else {
    const { month, day } = monthDayIn(msOf(moment), options.zone);
    inSeason = (month === 2 && day >= 22) || (month === 3 && day <= 28);
  }
  if (!inSeason) return negative;
  return {
    isHolashtak: true,
    nameHi: 'होलाष्टक (फाल्गुन शुक्ल अष्टमी से पूर्णिमा)',
    nameEn: 'Holashtak (Phalguna Shukla 8 to 15)',
    descriptionHi: 'होली से पूर्व 8 दिन ग्रहों के उग्र प्रभाव के कारण विवाह, गृह प्रवेश आदि 16 संस्कार वर्जित माने जाते हैं।',
    descriptionEn: '8 days before Holi under Holashtak; wedding, house warming, and sanskaras are prohibited.',
  };
}

export interface PitruPakshaOptions {
  /** The search place's zone for the month; India's when absent. */
  zone?: MuhurtaZone;
}

const PITRU_NAME_HI = 'पितृ पक्ष (श्राद्ध पक्ष)';
const PITRU_NAME_EN = 'Pitru Paksha (Shraddha Paksha)';

/**
 * Pitru paksha by the table of fortnights; outside it, in September or October, by the Sun
 * from 25° Leo through Virgo with a tithi of the dark half (Purnima to Amavasya).
 */
export function getPitruPakshaInfo(
  moment: Date | number,
  sunSiderealLongitude?: number | null,
  tithiIndex?: number | null,
  options: PitruPakshaOptions = {},
): PitruPakshaInfo {
  const ms = msOf(moment);
  const hit = coveringRange(KNOWN_PITRU_PAKSHA_RANGES, ms);
  if (hit) {
    return {
      isPitruPaksha: true,
      nameHi: PITRU_NAME_HI,
      nameEn: PITRU_NAME_EN,
      descriptionHi: 'पितृ पक्ष (महालय श्राद्ध काल) में पितरों के तर्पण एवं श्राद्ध का काल होने के कारण सभी शुभ, नवीन व मांगलिक कार्य (विवाह, गृहप्रवेश, मुंडन, व्यापार आदि) सर्वथा वर्जित हैं।',
      descriptionEn: 'During Pitru Paksha (Mahalaya ancestor worship fortnight), all auspicious, wedding, and mangalik ceremonies are strictly prohibited.',
      start: new Date(hit.start),
      end: new Date(hit.end),
    };
  }
  const { month } = monthDayIn(ms, options.zone);
  if ((month === 9 || month === 10) && typeof sunSiderealLongitude === 'number' && Number.isFinite(sunSiderealLongitude)) {
    const sun = ((sunSiderealLongitude % 360) + 360) % 360;
    const sign = Math.floor(sun / 30);
    const season = sign === 5 || (sign === 4 && sun % 30 >= 25);
    const darkHalf = isTithi(tithiIndex) && tithiIndex >= 14 && tithiIndex <= 29;
    if (season && darkHalf) {
      return {
        isPitruPaksha: true,
        nameHi: PITRU_NAME_HI,
        nameEn: PITRU_NAME_EN,
        descriptionHi: 'पितृ पक्ष (महालय श्राद्ध काल) में समस्त शुभ, नवीन व मांगलिक कार्य सर्वथा वर्जित हैं।',
        descriptionEn: 'During Pitru Paksha, all auspicious, wedding, and mangalik ceremonies are strictly prohibited.',
      };
    }
  }
  return { isPitruPaksha: false, nameHi: 'पितृ पक्ष नहीं', nameEn: 'Not Pitru Paksha', descriptionHi: '', descriptionEn: '' };
}
