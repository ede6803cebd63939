// The branding record the muhurta sender copies its card settings into on the back end, so the
// letterhead of reports and cards carries the same names, colours and photo.
import type { MuhurtaCardSettings } from '../../whatsapp/cardSettings';

type Rec = Record<string, unknown> | null | undefined;
const s = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
const firstOf = (...v: unknown[]): string => v.map(s).find(Boolean) ?? '';
// The slice keeps the service's record mapped to camel case; a raw record has the service's names.
const field = (b: Rec, service: string, camel: string): unknown => (b ? (b[service] ?? b[camel]) : undefined);

function storedPanchangSettings(b: Rec): Record<string, unknown> {
  const raw = field(b, 'panchang_settings', 'panchangSettings');
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return { ...(raw as Record<string, unknown>) };
  if (typeof raw === 'string' && raw.trim()) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
    } catch {
      console.warn('[MuhurtaWA] The stored panchang settings are not readable JSON; starting afresh');
    }
  }
  return {};
}

const FOOTER_DEFAULTS: Readonly<Record<string, string>> = {
  footerCompanyColor: '#DE1515',
  footerNameColor: '#0c0a09',
  footerContactColor: '#1c1917',
  footerEmailWebColor: '#1c1917',
  footerLayout: 'center',
};

/** Each field the card setting, else the branding's current value, else the default. */
export function muhurtaBrandingRecord(settings: MuhurtaCardSettings, branding: Rec): Record<string, unknown> {
  const panchangSettings: Record<string, unknown> = { ...storedPanchangSettings(branding), ...settings };
  for (const [k, v] of Object.entries(FOOTER_DEFAULTS)) if (!s(panchangSettings[k])) panchangSettings[k] = v;
  return {
    companyName: firstOf(settings.companyName, field(branding, 'company_name', 'companyName'), field(branding, 'organization_name', 'organizationName')),
    phone: firstOf(settings.phone, field(branding, 'phone', 'phone')),
    address: firstOf(settings.address, field(branding, 'address', 'address')),
    email: firstOf(settings.email, field(branding, 'email', 'email')),
    website: firstOf(settings.website, field(branding, 'website', 'website')),
    headerMantra: firstOf(settings.headerMantra, field(branding, 'header_mantra', 'headerMantra')) || '॥ श्री गणेशाय नमः ॥',
    headerTextColor: firstOf(settings.headingColor, field(branding, 'header_text_color', 'headerTextColor')) || '#DE1515',
    footerTextColor: firstOf(settings.footerCompanyColor, field(branding, 'footer_text_color', 'footerTextColor')) || '#DE1515',
    logoUrl: firstOf(settings.logoUrl, field(branding, 'logo_url', 'logoUrl')) || undefined,
    astrologerPhotoUrl: firstOf(settings.astrologerImageUrl, field(branding, 'astrologer_photo_url', 'astrologerPhotoUrl')) || undefined,
    astrologerPosition: firstOf(settings.astrologerPosition, field(branding, 'astrologer_position', 'astrologerPosition')) || 'right',
    flipAstrologerPhoto: settings.flipAstrologerPhoto === true,
    panchangSettings,
  };
}
