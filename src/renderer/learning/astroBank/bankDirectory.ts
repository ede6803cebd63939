// Known birth data of notable people, for bank records that arrive without a usable name or
// category; and the fixed chart choices and names of the biography dialog.
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';

export const RASHIS_NAMES_EN: readonly string[] = SIGN_NAMES_EN;
export const RASHIS_NAMES_HI: readonly string[] = SIGN_NAMES_HI;
export const NAKSHATRAS_NAMES_EN = NAKSHATRAS_EN;
export const NAKSHATRAS_NAMES_HI = NAKSHATRAS_HI;

export interface BankDirectoryEntry {
  name: string;
  category: string;
  subCategory: string;
}

/**
 * "<birth date>_<HH:MM>[_<place code>]" → name, or [name, category, sub-category]. Birth dates
 * are those of each person's English Wikipedia article; times as recorded by the astrological
 * data collections that publish them (AstroDatabank), only where rated from a birth record or
 * the person's own account.
 */
export const directoryMap: Readonly<Record<string, string | readonly string[]>> = {
  '1869-10-02_07:12_porbanda': ['Mahatma Gandhi', 'Politics', 'Freedom Fighters'],
  '1917-11-19_23:11_allahaba': ['Indira Gandhi', 'Politics', 'Prime Ministers'],
  '1863-01-12_06:33': 'Swami Vivekananda',
};

const pad2 = (s: string) => s.padStart(2, '0');
const placeCode = (pob: string) => pob.toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, 8);

export function resolveAstroBankDirectoryEntry(dob: unknown, tob: unknown, pob: unknown): BankDirectoryEntry | null {
  const date = typeof dob === 'string' ? dob.trim() : dob == null ? '' : String(dob).trim();
  if (!date) return null;
  const clock = (typeof tob === 'string' && tob.trim() ? tob : '00:00:00').trim().split(':');
  const time = `${pad2(clock[0] || '00')}:${pad2(clock[1] || '00')}`;
  const place = typeof pob === 'string' ? pob : '';
  const entry = (place ? directoryMap[`${date}_${time}_${placeCode(place)}`] : undefined) ?? directoryMap[`${date}_${time}`];
  if (entry === undefined) return null;
  if (typeof entry === 'string') return { name: entry, category: '', subCategory: '' };
  return { name: entry[0] ?? '', category: entry[1] ?? '', subCategory: entry[2] ?? '' };
}

const field = (key: keyof BankDirectoryEntry) => (dob: unknown, tob: unknown, pob: unknown): string | null =>
  resolveAstroBankDirectoryEntry(dob, tob, pob)?.[key] || null;

export const resolveAstroBankDirectoryName = field('name');
export const resolveAstroBankDirectoryCategory = field('category');
export const resolveAstroBankDirectorySubCategory = field('subCategory');

export interface VargaOption {
  id: string;
  code: string;
  hi: string;
  en: string;
}

export const ALL_VARGA_OPTIONS: readonly VargaOption[] = [
  { id: 'd1', code: 'D1', hi: 'लग्न (D1)', en: 'Lagna (D1)' },
  { id: 'chandra', code: 'Chandra', hi: 'चंद्र कुण्डली', en: 'Moon Chart' },
  { id: 'd2', code: 'D2', hi: 'होरा (D2)', en: 'Hora (D2)' },
  { id: 'd3', code: 'D3', hi: 'द्रेष्काण (D3)', en: 'Dreshkana (D3)' },
  { id: 'd4', code: 'D4', hi: 'चतुर्थांश (D4)', en: 'Chaturthamsha (D4)' },
  { id: 'd7', code: 'D7', hi: 'सप्तांश (D7)', en: 'Saptamsha (D7)' },
  { id: 'd9', code: 'D9', hi: 'नवांश (D9)', en: 'Navamsha (D9)' },
  { id: 'd10', code: 'D10', hi: 'दशमांश (D10)', en: 'Dashamsha (D10)' },
  { id: 'd12', code: 'D12', hi: 'द्वादशांश (D12)', en: 'Dwadashamsha (D12)' },
  { id: 'd16', code: 'D16', hi: 'षोडशांश (D16)', en: 'Shodashamsha (D16)' },
  { id: 'd20', code: 'D20', hi: 'विंशांश (D20)', en: 'Vimshamsha (D20)' },
  { id: 'd24', code: 'D24', hi: 'चतुर्विंशांश (D24)', en: 'Chaturvimshamsha (D24)' },
  { id: 'd27', code: 'D27', hi: 'सप्तविंशांश (D27)', en: 'Saptavimshamsha (D27)' },
  { id: 'd30', code: 'D30', hi: 'त्रिंशांश (D30)', en: 'Trimshamsha (D30)' },
  { id: 'd40', code: 'D40', hi: 'खवेदांश (D40)', en: 'Khavedamsha (D40)' },
  { id: 'd45', code: 'D45', hi: 'अक्षवेदांश (D45)', en: 'Akshavedamsha (D45)' },
  { id: 'd60', code: 'D60', hi: 'षष्ट्यंश (D60)', en: 'Shashtiamsha (D60)' },
  { id: 'bc', code: 'BC', hi: 'भाव चलित', en: 'Bhaava Chalit' },
  { id: 'nbc', code: 'NBC', hi: 'निरयण भाव चलित', en: 'Nirayana Chalit' },
];

export function vargaOption(id: string | null | undefined): VargaOption {
  return ALL_VARGA_OPTIONS.find((o) => o.id === id) ?? ALL_VARGA_OPTIONS[0];
}
