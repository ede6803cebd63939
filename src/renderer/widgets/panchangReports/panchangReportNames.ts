// The name tables of the monthly panchang report, each with its abbreviations.

import { NAKSHATRA_ABBR, NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { YOGAS_EN } from '../../engine/panchangaTables';
import { RASHI_ABBR as SIGN_SHORT, SIGN_NAMES_EN } from '../../engine/signTables';

// The nakshatra and yoga names are the engine's; only the report's yoga abbreviations are its own.
export const NAKSHATRA_NAMES: readonly string[] = NAKSHATRAS_EN;
export const NAKSHATRA_SHORT: readonly string[] = NAKSHATRA_ABBR;
export const YOGA_NAMES: readonly string[] = YOGAS_EN;
export const YOGA_SHORT = [
  'Vis', 'Pri', 'Ayu', 'Sau', 'Sob', 'Ati', 'Suk', 'Dhr', 'Shu', 'Gan', 'Vri', 'Dhv', 'Vya', 'Har', 'Vaj', 'Sid', 'Vyt', 'Var', 'Par', 'Shi', 'Sdh', 'Sad',
  'Sub', 'Skl', 'Bra', 'Ind', 'Vai',
];

/** Numbered 1 to 11 in this order; Vishti is Bhadra. */
export const KARANA_NAMES = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti', 'Shakuni', 'Chatushpada', 'Naga', 'Kimstughna'];
export const KARANA_SHORT = ['Bav', 'Bal', 'Kau', 'Tai', 'Gar', 'Van', 'Vis', 'Sha', 'Cha', 'Nag', 'Kim'];
export const VISHTI = 6;

export const SIGN_NAMES: readonly string[] = SIGN_NAMES_EN;
export { SIGN_SHORT };

/** Seasons by the Sun's tropical longitude in steps of 60 degrees from the vernal equinox. */
export const SEASONS = ['Vasant', 'Grishma', 'Varsha', 'Sharad', 'Hemant', 'Shishir'];

/** The report's own Sarvarth Siddhi nakshatras by weekday, Sunday first. */
export const SARVARTH_SIDDHI_DAY_NAKS: readonly (readonly number[])[] = [
  [11, 7, 12, 20, 25, 18, 8],
  [3, 4, 7, 16, 21],
  [0, 4, 22, 2],
  [3, 16, 12, 2, 4],
  [7, 16, 0, 6],
  [0, 16, 26, 21, 6],
  [3, 16, 21],
];

/** Short Hindi weekdays as the almanac writes them; the report drops the first ".". */
export const WEEKDAYS_HI_SHORT = ['रवि.', 'सोम.', 'मंगल.', 'बुध.', 'गुरु.', 'शुक्र.', 'शनि.'];
