// The muhurta card and letterhead settings kept in page storage, shared by the muhurta sender
// and the WhatsApp card studio.

export const MUHURTA_CARD_SETTINGS_KEY = 'whatsapp_muhurta_card_settings';
export const LETTERHEAD_SETTINGS_KEY = 'whatsapp_letterhead_settings';

/** The astrologer's contact lines a card, a letterhead and a printed page carry. */
export interface BrandingContacts {
  companyName?: string;
  astrologerName?: string;
  phone?: string;
  address?: string;
  email?: string;
  website?: string;
}

export interface MuhurtaCardSettings extends BrandingContacts {
  previewEventType?: string;
  headerMantra?: string;
  topRightLine1?: string;
  topRightLine2?: string;
  godImageUrl?: string;
  pageBorderImageUrl?: string;
  selectedDesign?: string;
  headingColor?: string;
  valueColor?: string;
  cardBgColor?: string;
  showFooter?: boolean;
  astrologerImageUrl?: string;
  logoUrl?: string;
  flipAstrologerPhoto?: boolean;
  astrologerPosition?: string;
  footerLayout?: string;
  footerCompanyColor?: string;
  footerNameColor?: string;
  footerContactColor?: string;
  footerEmailWebColor?: string;
}

export interface LetterheadSettings extends BrandingContacts {
  astrologerPhotoUrl?: string;
  logoUrl?: string;
  flipAstrologerPhoto?: boolean;
  astrologerPosition?: string;
}

export const DEFAULT_MUHURTA_CARD_SETTINGS: Readonly<MuhurtaCardSettings> = {
  headerMantra: '॥ श्री गणेशाय नमः ॥',
  topRightLine1: '॥ कुलदेवतायै नमः ॥',
  topRightLine2: '॥ शुभम भवतु ॥',
  selectedDesign: 'design2',
  headingColor: '#DE1515',
  valueColor: '#1c1917',
  showFooter: true,
  astrologerPosition: 'right',
  footerLayout: 'center',
  footerCompanyColor: '#DE1515',
  footerNameColor: '#0c0a09',
  footerContactColor: '#1c1917',
  footerEmailWebColor: '#1c1917',
};

// Taken from storage whenever present, even empty: emptying a header line switches it off.
const KEPT_WHEN_EMPTY = new Set(['topRightLine1', 'topRightLine2']);
// Taken from storage only when not empty: an empty colour or layout falls back to the default.
const DEFAULT_WHEN_EMPTY = new Set(['footerCompanyColor', 'footerNameColor', 'footerContactColor', 'footerEmailWebColor', 'footerLayout']);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseStored(raw: string | null): Record<string, unknown> {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : {};
  } catch {
    console.warn('[MuhurtaWA] Stored settings are not readable JSON; using the defaults');
    return {};
  }
}

/** The defaults with the stored values laid over them key by key. */
export function mergeCardSettings(stored: unknown): MuhurtaCardSettings {
  const out: Record<string, unknown> = { ...DEFAULT_MUHURTA_CARD_SETTINGS };
  if (!isRecord(stored)) return out as MuhurtaCardSettings;
  for (const [key, value] of Object.entries(stored)) {
    if (value === undefined || value === null) continue;
    if (value === '' && DEFAULT_WHEN_EMPTY.has(key) && !KEPT_WHEN_EMPTY.has(key)) continue;
    out[key] = value;
  }
  return out as MuhurtaCardSettings;
}

export function readCardSettings(storage: Pick<Storage, 'getItem'> = localStorage): MuhurtaCardSettings {
  return mergeCardSettings(parseStored(storage.getItem(MUHURTA_CARD_SETTINGS_KEY)));
}

export function readLetterheadSettings(storage: Pick<Storage, 'getItem'> = localStorage): LetterheadSettings {
  return parseStored(storage.getItem(LETTERHEAD_SETTINGS_KEY)) as LetterheadSettings;
}

/** Writes the settings; false (logged) when storage refuses. */
export function writeCardSettings(settings: MuhurtaCardSettings, storage: Pick<Storage, 'setItem'> = localStorage): boolean {
  try {
    storage.setItem(MUHURTA_CARD_SETTINGS_KEY, JSON.stringify(settings));
    return true;
  } catch (error) {
    console.error('[MuhurtaWA] The card settings could not be stored:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
