// Shown texts of the finder's option codes and date boxes in the interface language; the codes
// themselves ("1- Name & DOB", "SunRise+2Hr") stay the form's values.
import { labelDictionary, nakshatraLabel } from '../board/labelDictionary';

const RULES_HI: Readonly<Record<string, string>> = { None: 'कोई नहीं', Name: 'नाम', DOB: 'जन्म तिथि', 'Name & DOB': 'नाम व जन्म तिथि' };

/** A person rule option ("Name & DOB", "Ari/Asv") as shown. */
export function ruleOptionLabel(option: string, hindi: boolean): string {
  if (!hindi) return option;
  if (RULES_HI[option]) return RULES_HI[option];
  const [sign, star] = option.split('/');
  return star ? `${labelDictionary('Hindi')[sign] ?? sign}/${nakshatraLabel('Hindi', star)}` : option;
}

const ANCHORS_HI: Readonly<Record<string, string>> = { SunRise: 'सूर्योदय', SunSet: 'सूर्यास्त', NextSunRise: 'अगला सूर्योदय' };

/** A time-window option ("SunRise+2Hr", "NextSunRise") as shown: the anchor, then the hours. */
export function timeOptionLabel(option: string, hindi: boolean): string {
  if (!hindi) return option;
  const m = /^(SunRise|SunSet|NextSunRise)(?:([+-])(\d+)Hr)?$/.exec(option);
  if (!m) return option;
  return m[2] ? `${ANCHORS_HI[m[1]]} ${m[2]}${m[3]} घंटे` : ANCHORS_HI[m[1]];
}

/** The part names and placeholders of the date and time boxes. */
export const BOX_TEXTS = {
  English: { day: ['day', 'DD'], month: ['month', 'MM'], year: ['year', 'YYYY'], hour: ['hour', 'HH'], minute: ['minute', 'MM'] },
  Hindi: { day: ['दिन', 'दिन'], month: ['माह', 'माह'], year: ['वर्ष', 'वर्ष'], hour: ['घंटा', 'घं'], minute: ['मिनट', 'मि'] },
} as const;
