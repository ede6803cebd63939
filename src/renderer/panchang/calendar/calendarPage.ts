// The calendar page's rules: the astrologer's branding and where it is kept, month steps, the
// preview's sizes and zooms, the PDF request, the download address and the share text.
import { CALENDAR_SETTINGS, hasFormerDomain } from './calendarSettings';
import { paperOf } from './calendarHtml';
import type { CalendarDay, MonthlyCalendar } from './monthlyCalendar';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { HINDU_MONTHS_EN, limbNameEn, TITHIS_EN, YOGAS_EN } from '../../engine/panchangaTables';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { HINDU_MONTHS_HI, RASHI_NAMES_HI, YOGA_NAMES_HI } from './calendarTables';

export interface CalendarBranding {
  astrologerName: string;
  astrologerTitle: string;
  sansthanName: string;
  phone: string;
  email: string;
  website: string;
  address: string;
  photoUrl: string;
  deityLeftUrl: string;
  deityRightUrl: string;
  footerBannerUrl: string;
  selectedServices: string[];
  footerNote: string;
  colorTheme: string;
}

export const ALL_SERVICES = ['कुंडली विश्लेषण', 'विवाह परामर्श', 'कैरियर मार्गदर्शन', 'वास्तु परामर्श', 'रत्न परामर्श', 'वर्षफल परामर्श', 'मुहूर्त विचार'] as const;

export const defaultBranding = (): CalendarBranding => ({
  astrologerName: '',
  astrologerTitle: 'वैदिक ज्योतिष एवं वास्तु विशेषज्ञ',
  sansthanName: 'श्री वैदिक ज्योतिष केंद्र',
  phone: CALENDAR_SETTINGS.samplePhone,
  email: CALENDAR_SETTINGS.defaultEmail,
  website: CALENDAR_SETTINGS.defaultWebsite,
  address: CALENDAR_SETTINGS.sampleAddress,
  photoUrl: '',
  deityLeftUrl: '',
  deityRightUrl: '',
  footerBannerUrl: '',
  selectedServices: ['कुंडली विश्लेषण', 'विवाह परामर्श', 'कैरियर मार्गदर्शन', 'वास्तु परामर्श', 'रत्न परामर्श'],
  footerNote: 'शुभम् भवतु • सर्वे भवन्तु सुखिनः सर्वे सन्तु निरामयाः',
  colorTheme: 'classic_gold',
});

export const STORAGE_KEY_CALENDAR_BRANDING = '@ombrelle_calendar_branding_v2';

/** Each astrologer's branding is kept apart: the key carries the user's id. */
export const brandingKey = (userId: string | number | null | undefined) => `${STORAGE_KEY_CALENDAR_BRANDING}_${userId ?? 'guest'}`;

export interface BrandingUser {
  id?: string | number | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
}

const isPlaceholderName = (name: string | null | undefined) => !name || name.startsWith('USER_');

/** A stored record mended and laid over the current one: stored fields win. */
export function mendStoredBranding(stored: Partial<CalendarBranding>, current: CalendarBranding): CalendarBranding {
  const out: CalendarBranding = { ...current, ...stored };
  if (typeof out.astrologerName === 'string' && out.astrologerName.startsWith('USER_')) out.astrologerName = '';
  if (!out.website || hasFormerDomain(out.website)) out.website = CALENDAR_SETTINGS.defaultWebsite;
  if (!out.email || hasFormerDomain(out.email)) out.email = CALENDAR_SETTINGS.defaultEmail;
  if (!Array.isArray(out.selectedServices)) out.selectedServices = current.selectedServices;
  return out;
}

/**
 * The branding a user opens the page with: their own stored record, else a record under the
 * old shared key (taken over by this first user and removed), else the defaults with the
 * account's name, phone and e-mail.
 */
export function loadBranding(storage: Storage, user: BrandingUser | null | undefined, current: CalendarBranding = defaultBranding()): CalendarBranding {
  const key = brandingKey(user?.id);
  let text = storage.getItem(key);
  if (text === null && user?.id !== undefined && user?.id !== null) {
    const legacy = storage.getItem(STORAGE_KEY_CALENDAR_BRANDING);
    if (legacy !== null) {
      text = legacy;
      try {
        storage.setItem(key, legacy);
        storage.removeItem(STORAGE_KEY_CALENDAR_BRANDING);
      } catch (error) {
        console.error('[VanteloCalendar] Failed to move the old branding:', error);
      }
    }
  }
  if (text !== null) {
    try {
      const parsed = JSON.parse(text) as unknown;
      if (parsed && typeof parsed === 'object') return mendStoredBranding(parsed as Partial<CalendarBranding>, current);
    } catch (error) {
      console.error('Failed to load branding:', error);
      return current;
    }
  }
  if (!user) return current;
  return {
    ...current,
    astrologerName: isPlaceholderName(user.name) ? current.astrologerName : (user.name as string),
    phone: user.phone || current.phone,
    email: user.email || current.email,
  };
}

/** Stores the whole record; false when the storage refuses it (pictures over the quota). */
export function saveBranding(storage: Storage, userId: string | number | null | undefined, branding: CalendarBranding): boolean {
  try {
    storage.setItem(brandingKey(userId), JSON.stringify(branding));
    return true;
  } catch (error) {
    console.error('[VanteloCalendar] Branding save refused:', error);
    return false;
  }
}

export function stepMonth(year: number, month: number, by: 1 | -1): { year: number; month: number } {
  const m = month + by;
  if (m < 1) return { year: year - 1, month: 12 };
  if (m > 12) return { year: year + 1, month: 1 };
  return { year, month: m };
}

export interface PosterSize {
  width: number;
  height: number;
}

/** The preview document's height before zoom, by page side. */
export function previewHeight(side: string, paperKey: string, poster: PosterSize): number {
  const H = paperOf(paperKey).height || 1130;
  if (side === 'both') return poster.height > 1.5 * H ? poster.height : 2 * H + 80;
  return H;
}

export function fitZoom(containerWidth: number, containerHeight: number, paperKey: string): number {
  const p = paperOf(paperKey);
  const w = Math.max(100, containerWidth - 32);
  const h = Math.max(100, containerHeight - 20);
  return Math.round(Math.min(w / (p.width || 800), h / (p.height || 1130)) * 10000) / 10000;
}

export function fitWidthZoom(containerWidth: number, poster: PosterSize): number {
  const z = Math.round(((containerWidth - 48) / (poster.width || 800)) * 100) / 100;
  return Math.min(1.8, Math.max(0.6, z));
}

/** A size report that can set the preview: only one above 600 px high. */
export function posterSizeFromReport(data: { width?: unknown; height?: unknown }): PosterSize | null {
  const height = Number(data.height);
  if (!(height > 600)) return null;
  const width = Number(data.width);
  return { width: width > 0 ? width : 800, height: height || 1130 };
}

export const pdfFileName = (year: number, monthNameEn?: string) => (monthNameEn ? `Vantelo_Calendar_${year}_${monthNameEn}.pdf` : `Vantelo_Calendar_${year}.pdf`);

/** The download address: the PDF's with the time appended, so no cached copy is served. */
export const downloadUrl = (pdfUrl: string, nowMs: number) => `${pdfUrl}${pdfUrl.includes('?') ? '&' : '?'}t=${nowMs}`;

export function shareText(year: number, month: MonthlyCalendar, branding: CalendarBranding, pdfUrl: string): string {
  const lines = [
    `🪔 *वांटेलो कैलेंडर ${year} - ${month.monthNameHi} (${month.monthNameEn})*`,
    `विक्रम संवत्: ${month.vikramSamvat} | शक संवत्: ${month.shakSamvat}`,
    `स्थान: ${month.cityName} आधारित वैदिक पंचांग`,
    '',
  ];
  if (pdfUrl) lines.push('📥 प्रिंटआउट / पीडीएफ डाउनलोड करें:', pdfUrl, '');
  lines.push(`सौजन्य: *${branding.astrologerName || branding.sansthanName}*`, `फोन/व्हाट्सएप: ${branding.phone}`, `पता: ${branding.address}`);
  return lines.join('\n');
}

export const whatsappShareUrl = (text: string, base: string = CALENDAR_SETTINGS.whatsappShareUrl) => `${base.replace(/\/+$/, '')}/send?text=${encodeURIComponent(text)}`;

export interface CalendarPlace {
  name: string;
  lat: number;
  lon: number;
  zone?: string;
}

export const POPULAR_CITIES: readonly Required<CalendarPlace>[] = [
  { name: 'जयपुर, राजस्थान', lat: 26.9124, lon: 75.7873, zone: 'Asia/Kolkata' },
  { name: 'नई दिल्ली, दिल्ली', lat: 28.6139, lon: 77.209, zone: 'Asia/Kolkata' },
  { name: 'वाराणसी, उत्तर प्रदेश', lat: 25.3176, lon: 82.9739, zone: 'Asia/Kolkata' },
  { name: 'उज्जैन, मध्य प्रदेश', lat: 23.1765, lon: 75.7885, zone: 'Asia/Kolkata' },
  { name: 'मुंबई, महाराष्ट्र', lat: 19.076, lon: 72.8777, zone: 'Asia/Kolkata' },
  { name: 'कोलकाता, पश्चिम बंगाल', lat: 22.5726, lon: 88.3639, zone: 'Asia/Kolkata' },
  { name: 'हरिद्वार, उत्तराखंड', lat: 29.9457, lon: 78.1642, zone: 'Asia/Kolkata' },
  { name: 'अहमदाबाद, गुजरात', lat: 23.0225, lon: 72.5714, zone: 'Asia/Kolkata' },
  { name: 'पटना, बिहार', lat: 25.5941, lon: 85.1376, zone: 'Asia/Kolkata' },
  { name: 'लखनऊ, उत्तर प्रदेश', lat: 26.8467, lon: 80.9462, zone: 'Asia/Kolkata' },
];

/** The popular places as an English screen names them; the calendar documents keep the Hindi. */
const POPULAR_CITY_NAMES_EN: Readonly<Record<string, string>> = {
  'जयपुर, राजस्थान': 'Jaipur, Rajasthan', 'नई दिल्ली, दिल्ली': 'New Delhi, Delhi', 'वाराणसी, उत्तर प्रदेश': 'Varanasi, Uttar Pradesh',
  'उज्जैन, मध्य प्रदेश': 'Ujjain, Madhya Pradesh', 'मुंबई, महाराष्ट्र': 'Mumbai, Maharashtra', 'कोलकाता, पश्चिम बंगाल': 'Kolkata, West Bengal',
  'हरिद्वार, उत्तराखंड': 'Haridwar, Uttarakhand', 'अहमदाबाद, गुजरात': 'Ahmedabad, Gujarat', 'पटना, बिहार': 'Patna, Bihar', 'लखनऊ, उत्तर प्रदेश': 'Lucknow, Uttar Pradesh',
};

/** A place's name on the screen: a popular place in the screen's language, a searched one as found. */
export function placeLabel(name: string, hindi: boolean): string {
  return hindi ? name : (POPULAR_CITY_NAMES_EN[name] ?? name);
}

/** The place of a search result: its name, region and country (empty ones left out) and its zone. */
export function placeOfResult(r: { name?: string; admin1?: string; country?: string; latitude: number; longitude: number; timezone?: string }): Required<CalendarPlace> {
  return { name: [r.name, r.admin1, r.country].filter(Boolean).join(', '), lat: r.latitude, lon: r.longitude, zone: r.timezone || 'Asia/Kolkata' };
}

/** A day's panchang in English for the screen's day details; the calendar documents keep the Hindi. */
export function dayInEnglish(day: Pick<CalendarDay, 'tithi' | 'nakshatra' | 'yogaHi' | 'karanaHi' | 'moonRashiHi' | 'hinduMasaHi'>): {
  tithi: string; nakshatra: string; yoga: string; karana: string; moonRashi: string; masa: string;
} {
  const at = <T,>(list: readonly T[], i: number, fallback: string) => (i >= 0 && i < list.length ? String(list[i]) : fallback);
  const adhika = day.hinduMasaHi.startsWith('अधिक ');
  const masa = adhika ? day.hinduMasaHi.slice('अधिक '.length) : day.hinduMasaHi;
  const masaEn = at(HINDU_MONTHS_EN, (HINDU_MONTHS_HI as readonly string[]).indexOf(masa), masa);
  return {
    tithi: at(TITHIS_EN, day.tithi - 1, '—'),
    nakshatra: at(NAKSHATRAS_EN, day.nakshatra - 1, '—'),
    yoga: at(YOGAS_EN, (YOGA_NAMES_HI as readonly string[]).indexOf(day.yogaHi), day.yogaHi),
    // The calendar writes Garaja as गरज, the engine as गरिज.
    karana: limbNameEn(day.karanaHi === 'गरज' ? 'गरिज' : day.karanaHi),
    moonRashi: at(SIGN_NAMES_EN, (RASHI_NAMES_HI as readonly string[]).indexOf(day.moonRashiHi), day.moonRashiHi),
    masa: adhika ? `Adhika ${masaEn}` : masaEn,
  };
}
