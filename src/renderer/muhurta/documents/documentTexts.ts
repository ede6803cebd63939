// What every page of the muhurta document prints: the branding chain, the persons' names and
// the certificate title.
import type { LetterheadSettings, MuhurtaCardSettings } from '../../whatsapp/cardSettings';
import { getSubcategoryDisplayName } from '../rules/muhurtaLabels';

type Rec = Record<string, unknown> | null | undefined;
const s = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
const firstOf = (...v: unknown[]): string => v.map(s).find(Boolean) ?? '';
const get = (r: Rec, k: string): unknown => (r ? r[k] : undefined);
const present = (r: object | null | undefined, k: string) => !!r && k in r && (r as Record<string, unknown>)[k] !== undefined;

export interface DocumentBranding {
  companyName: string;
  astrologerName: string;
  phone: string;
  address: string;
  email: string;
  website: string;
  astrologerPhoto: string;
  logoUrl: string;
  flipPhoto: boolean;
  photoPosition: string;
}

// The built-in astrologer name, phone and address are empty: a document never prints a contact
// that is not the astrologer's own.
const DEFAULT_COMPANY = { hi: 'वैदिक मुहूर्त अनुसंधान केंद्र', en: 'Vedic Muhurta Research Center' };

export function resolveDocumentBranding(opts: { settings: MuhurtaCardSettings; letterhead: LetterheadSettings; branding: Rec; user: Rec; isHindi: boolean }): DocumentBranding {
  const { settings: m, letterhead: l, branding: b, user: u } = opts;
  const chain = (key: keyof MuhurtaCardSettings & keyof LetterheadSettings, ...rest: unknown[]) => firstOf(m[key], l[key], ...rest);
  // An e-mail or website key present in the settings wins even empty: emptying it prints none.
  const kept = (key: 'email' | 'website') => (present(m, key) ? s(m[key]) : firstOf(l[key], get(b, key), get(u, key)));
  const bool = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
  return {
    // The store keeps the service's `company_name` and `astrologer_photo_url` as `companyName` and
    // `astrologerPhotoUrl`: the company and photo the astrologer saved, read under either name.
    companyName: chain('companyName', get(b, 'organization_name'), get(b, 'center_name'), get(b, 'companyName'), get(b, 'company_name'), get(u, 'business_name')) || (opts.isHindi ? DEFAULT_COMPANY.hi : DEFAULT_COMPANY.en),
    astrologerName: chain('astrologerName', get(b, 'astrologer_name'), get(b, 'name'), get(u, 'name')),
    phone: chain('phone', get(b, 'phone_number'), get(b, 'phone'), get(u, 'phone')),
    address: chain('address', get(b, 'address'), get(u, 'address')),
    email: kept('email'),
    website: kept('website'),
    astrologerPhoto: present(m, 'astrologerImageUrl') ? s(m.astrologerImageUrl) : firstOf(l.astrologerPhotoUrl, get(b, 'photo_url'), get(b, 'astrologer_photo'), get(b, 'astrologerPhotoUrl'), get(b, 'astrologer_photo_url')),
    logoUrl: present(m, 'logoUrl') ? s(m.logoUrl) : s(l.logoUrl),
    flipPhoto: bool(present(m, 'flipAstrologerPhoto') ? m.flipAstrologerPhoto : l.flipAstrologerPhoto),
    photoPosition: firstOf(m.astrologerPosition, l.astrologerPosition) || 'right',
  };
}

export interface DocumentNames {
  groom: string;
  bride: string;
  yajman: string;
  person1: string;
}

export function resolveDocumentNames(opts: { isMarriage: boolean; varName?: string; kanyaName?: string; clientName?: string; client?: Rec; person1Name?: string; search?: Rec }): DocumentNames {
  const clientOwn = firstOf(get(opts.client, 'name'), get(opts.client, 'clientName'));
  const parts = opts.isMarriage && s(opts.clientName) ? s(opts.clientName).split('&') : [];
  return {
    groom: s(opts.varName) || (parts.length ? s(parts[0]) : clientOwn),
    bride: s(opts.kanyaName) || (parts.length > 1 ? s(parts[1]) : ''),
    yajman: firstOf(opts.clientName, clientOwn, get(opts.search, 'person1Name')),
    person1: firstOf(opts.person1Name, get(opts.search, 'person1Name'), get(opts.search, 'childName'), opts.clientName, clientOwn),
  };
}

const NOT_CEREMONY_WORDS = ['engagement', 'सगाई', 'entry', 'प्रवेश', 'cook', 'पाक', 'honey', 'हनीमून', 'मधुचन्द्रिका'];

export function certificateTitle(opts: { isNamkaran: boolean; isMarriage: boolean; subCategory?: string; eventTitle?: string; isHindi: boolean }): string {
  const hi = opts.isHindi;
  if (opts.isNamkaran) return hi ? 'शास्त्रीय नामकरण संस्कार मुहूर्त पत्रिका' : 'Vedic Namkaran Muhurta Certificate';
  const sub = s(opts.subCategory);
  const display = sub ? getSubcategoryDisplayName(sub, hi) : s(opts.eventTitle) ? getSubcategoryDisplayName(s(opts.eventTitle), hi) : '';
  if (opts.isMarriage) {
    if (!NOT_CEREMONY_WORDS.some((w) => sub.toLowerCase().includes(w))) return hi ? 'शास्त्रीय शुभ विवाह मुहूर्त शोधन पत्रिका' : 'Vedic Vivah Muhurta Certificate';
    return hi ? ['शास्त्रीय शुभ', display, 'शोधन पत्रिका'].join(' ') : ['Vedic', display, 'Certificate'].join(' ');
  }
  const named = display || s(opts.eventTitle);
  if (named) return hi ? ['शास्त्रीय शुभ', named, 'शोधन प्रमाण पत्र'].join(' ') : `Vedic Muhurta Certificate • ${named}`;
  return hi ? 'शास्त्रीय शुभ मुहूर्त शोधन प्रमाण पत्र' : 'Classical Vedic Muhurta Certificate';
}
