// The page frame's numbers and texts: font schemes, paddings with margins and gutters, the page
// border's placement, the footer's lines and page number, and sign names of the first page.
import type { PrintSettings } from '../../board/printSettings';
import { SIGN_NAMES_EN as SIGNS_EN, SIGN_NAMES_HI as SIGNS_HI } from '../../engine/signTables';

export type ReportSettings = Partial<PrintSettings>;

export interface FontScheme {
  fontFamily: string;
  fontWeight: 'normal' | 'bold';
  fontStyle: 'normal' | 'italic';
}

// Every list ends with the bundled Noto faces, so Hindi never falls to a missing system font.
const BUNDLED = '"Noto Sans", "Noto Sans Devanagari"';
const scheme = (family: string, fontWeight: FontScheme['fontWeight'] = 'normal', fontStyle: FontScheme['fontStyle'] = 'normal', generic = 'sans-serif'): FontScheme => ({
  fontFamily: `${family}, ${BUNDLED}, ${generic}`,
  fontWeight,
  fontStyle,
});

const SCHEMES: Readonly<Record<string, FontScheme>> = {
  Standard: scheme('Arial'),
  SimpleBold: scheme('Arial', 'bold'),
  Bold: scheme('Arial', 'bold'),
  'PrintSpl-Style': scheme('Georgia', 'normal', 'normal', 'serif'),
  'PrintSpl-Style1': scheme('"Times New Roman", Times', 'normal', 'normal', 'serif'),
  Italic: scheme('Arial', 'normal', 'italic'),
  'Italic-Bold': scheme('Arial', 'bold', 'italic'),
  Stylish: scheme('"Brush Script MT", "Lucida Handwriting"', 'normal', 'normal', 'cursive'),
  'Style-1': scheme('"Trebuchet MS"'),
  'Style-Bold': scheme('"Trebuchet MS"', 'bold'),
  Simple: scheme('Verdana'),
  'Simple-Condensed': scheme('"Arial Narrow"'),
  'Italic-Condensed': scheme('"Arial Narrow"', 'normal', 'italic'),
  'Style-2': scheme('"Courier New"', 'normal', 'normal', 'monospace'),
  'Simple-Long': scheme('Impact'),
};

export function fontSchemeStyle(name: unknown): FontScheme {
  return (typeof name === 'string' && Object.hasOwn(SCHEMES, name) ? SCHEMES[name] : undefined) ?? SCHEMES.Standard;
}

export const GUTTER_PX = 35;

export interface Paddings {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** Gutters sit on the inner edge of every page but the first, for books and two-sided printing. */
export const hasGutter = (settings: ReportSettings) => settings.printPages === 'Both Side' || settings.printStyle === 'Book';

export function framePaddings(settings: ReportSettings, pageNumber: number, hasBorderImage: boolean): Paddings {
  const base = hasBorderImage ? { top: 24, right: 36, bottom: 18, left: 36 } : { top: 14, right: 16, bottom: 12, left: 16 };
  const m = settings.pageSettings?.margins ?? {};
  const gutter = hasGutter(settings) && pageNumber !== 1 ? GUTTER_PX : 0;
  const even = pageNumber % 2 === 0;
  return {
    top: base.top + num(m.top),
    right: base.right + num(m.right) + (even ? gutter : 0),
    bottom: base.bottom + num(m.bottom),
    left: base.left + num(m.left) + (even ? 0 : gutter),
  };
}

/** Where the page border image lies: a book's inner 35 px stay clear, even pages mirrored. */
export function borderPlacement(settings: ReportSettings, pageNumber: number): { left: number; widthCut: number; mirrored: boolean } {
  if (settings.printStyle !== 'Book' || pageNumber === 1) return { left: 0, widthCut: 0, mirrored: false };
  const even = pageNumber % 2 === 0;
  return { left: even ? 0 : GUTTER_PX, widthCut: GUTTER_PX, mirrored: even };
}

/** The printed page number: the page's own plus the whole number that `addToPageNo` begins with. */
export function printedPageNumber(pageNumber: number, addToPageNo: unknown): number {
  const lead = /^\s*[-+]?\d+/.exec(typeof addToPageNo === 'string' || typeof addToPageNo === 'number' ? String(addToPageNo) : '');
  return pageNumber + (lead ? Number.parseInt(lead[0], 10) : 0);
}

const BAR = '\u00a0|\u00a0';
const joinPieces = (...pieces: (string | false)[]) => pieces.filter((p): p is string => Boolean(p)).join(BAR);
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The footer's second and third lines: address and phone, then e-mail and website. */
export function footerLines(settings: ReportSettings, hindi: boolean): [string, string] {
  const phone = filled(settings.phone) && `${hindi ? 'फ़ोन' : 'Phone'}: ${settings.phone}`;
  const email = filled(settings.email) && `${hindi ? 'ईमेल' : 'Email'}: ${settings.email}`;
  const site = filled(settings.website) && `${hindi ? 'वेबसाइट' : 'Website'}: ${settings.website}`;
  return [joinPieces(filled(settings.address) && settings.address, phone), joinPieces(email, site)];
}

/** A sign number (1 Aries … 12 Pisces, counting on round the circle), a name, or a record naming one. */
export function formatSignName(value: unknown, language = 'English'): string {
  if (value === undefined || value === null || value === '' || value === false) return '';
  const names = language === 'Hindi' ? SIGNS_HI : SIGNS_EN;
  let n: number | undefined;
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return '';
    n = Math.floor(value);
  } else if (typeof value === 'string' && /^\d+$/.test(value)) n = Number(value);
  if (n !== undefined) return n < -11 ? '' : names[(((n - 1) % 12) + 12) % 12];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'object') {
    const r = value as { name?: unknown; sign?: unknown; label?: unknown };
    const pick = [r.name, r.sign, r.label].find((v) => v !== undefined && v !== null && v !== '');
    return pick === undefined ? '' : String(pick);
  }
  return '';
}

/** "Hindi" when either the settings or the caller's language say so. */
export function resolveReportLanguage(settings: ReportSettings, language: unknown): 'Hindi' | 'English' {
  const s = typeof settings.language === 'string' ? settings.language : '';
  return s.includes('Hindi') || (typeof language === 'string' && language.includes('Hindi')) ? 'Hindi' : 'English';
}

/** The name a report prints: the caller's, then the chart record's own fields, then the settings'. */
export function resolveClientName(clientName: unknown, natalData: unknown, settings: ReportSettings): string {
  const n = (natalData ?? {}) as Record<string, unknown>;
  const k = (n.kundli ?? {}) as Record<string, unknown>;
  const found = [clientName, n.name, n.client_name, n.clientName, k.client_name, k.name, settings.clientName].find((v) => typeof v === 'string' && v.trim() !== '');
  return (found as string | undefined) ?? '';
}
