// The sender's own readings of the search: the event title, the marriage flag, the recipient
// name it starts with and the branding values its caption and summary sign with.
import { tCat, tSub } from '../rules/muhurtaLabels';
import { MUHURTA_EVENT_CATEGORIES } from '../rules/muhurtaEvents';

type Rec = Record<string, unknown> | null | undefined;
const s = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
const firstOf = (...v: unknown[]): string => v.map(s).find(Boolean) ?? '';
const get = (r: Rec, k: string): unknown => (r ? r[k] : undefined);

export function senderEventTitle(search: Rec, isHindi: boolean): string {
  const cat = s(get(search, 'selectedCategory')) || 'General';
  const sub = s(get(search, 'selectedSubCategory'));
  // The search carries the category's id ("public_works"); a client reads its name.
  const catText = isHindi ? s(tCat(cat, true)) || cat : (MUHURTA_EVENT_CATEGORIES.find((c) => c.id === cat)?.label ?? cat);
  return sub ? `${catText} - ${isHindi ? s(tSub(sub, true)) || sub : sub}` : catText;
}

export function isMarriageSearch(search: Rec): boolean {
  const cat = s(get(search, 'selectedCategory')).toLowerCase();
  if (cat) return cat === 'marriage' || cat.includes('marriage') || cat.includes('विवाह');
  const sub = s(get(search, 'selectedSubCategory')).toLowerCase();
  return ['marriage', 'विवाह', 'फेरे', 'पाणिग्रहण'].some((w) => sub.includes(w));
}

export function initialRecipientName(opts: { isMarriage: boolean; isNamkaran: boolean; isHindi: boolean; search: Rec; groomDisplayName?: string; brideDisplayName?: string }): string {
  const hi = opts.isHindi;
  const p1 = s(get(opts.search, 'person1Name'));
  if (opts.isMarriage) {
    const both = [firstOf(opts.groomDisplayName, p1), firstOf(opts.brideDisplayName, get(opts.search, 'person2Name'))].filter(Boolean);
    return both.length ? both.join(' & ') : hi ? 'वर एवं कन्या' : 'Groom & Bride';
  }
  if (opts.isNamkaran) {
    if (p1) return p1;
    const girl = s(get(opts.search, 'childGender')) === 'female';
    return girl ? (hi ? 'कन्या (Baby Girl)' : 'Baby Girl') : hi ? 'बालक (Baby Boy)' : 'Baby Boy';
  }
  return firstOf(opts.groomDisplayName, p1) || (hi ? 'सादर यजमान' : 'Respected Yajman');
}

/** The footer-branding slice's record: its `data` when present, else its `branding`. */
export function brandingRecordOf(slice: Rec): Rec {
  const data = get(slice, 'data');
  return (data && typeof data === 'object' ? data : get(slice, 'branding')) as Rec;
}

export function senderBranding(branding: Rec, user: Rec): { astrologerName: string; phone: string; organisation: string } {
  return {
    astrologerName: firstOf(get(branding, 'astrologer_name'), get(branding, 'name'), get(user, 'name')) || 'ज्योतिष कार्यालय (Astrology Center)',
    phone: firstOf(get(branding, 'phone_number'), get(branding, 'phone'), get(user, 'phone')),
    // `companyName`: the store's name for the service's `company_name`, the company the astrologer saved.
    organisation: firstOf(get(branding, 'organization_name'), get(branding, 'center_name'), get(branding, 'companyName'), get(branding, 'company_name')) || 'वैदिक मुहूर्त अनुसंधान केंद्र',
  };
}
