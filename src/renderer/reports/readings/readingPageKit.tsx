// What the reading, gem and remedy pages share: the name line, the accent in each print theme,
// the page's language and its type faces.
import type { CSSProperties, ReactNode } from 'react';
import type { PrintSettings } from '../../board/printSettings';
import { birthZoneOf, isHindiBroad, themeColor } from '../dashaPages/dashaPageKit';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

export const READING_ACCENT = '#B91C1C';
export { isHindiBroad };

/** The page's accent: black in black and white print, else the reading pages' red. */
export const readingAccent = (settings: Partial<PrintSettings> | undefined): string => themeColor(settings, READING_ACCENT);

/** The colour of a planet's name: black in black and white, else its own (or `fallback`). */
export const planetInk = (settings: Partial<PrintSettings> | undefined, colour: string | undefined, fallback: string): string =>
  settings?.printColorTheme === 'Black&White' ? '#000000' : (colour ?? fallback);

/**
 * The name line: `clientName`, then the record's fields in the order given (`kundli.` reaches the
 * nested kundli record), else `fallback`.
 */
export function nameLineOf(clientName: unknown, natalData: unknown, keys: readonly string[], fallback: string): string {
  if (typeof clientName === 'string' && clientName.trim()) return clientName;
  const r = obj(natalData);
  for (const k of keys) {
    const v = k.startsWith('kundli.') ? obj(r?.kundli)?.[k.slice(7)] : r?.[k];
    if (typeof v === 'string' && v.trim()) return v;
  }
  return fallback;
}

export const DEVANAGARI_STACK = "'Noto Serif Devanagari', 'Mangal', Arial, Helvetica, sans-serif";
export const LATIN_STACK = 'Arial, Helvetica, sans-serif';

export const readingPageStyle = (hindi: boolean, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: hindi ? DEVANAGARI_STACK : LATIN_STACK,
  color: '#111827',
  fontSize: 11,
  lineHeight: 1.35,
  padding: '4px 12px',
  ...extra,
});

export const JUSTIFIED: CSSProperties = { textAlign: 'justify', margin: '0 0 8px' };

export function PageTitle({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <h2 data-testid="page-title" data-block style={{ textAlign: 'center', color: colour, fontSize: 18, fontWeight: 700, margin: '4px 0 10px' }}>
      {children}
    </h2>
  );
}

export function NameLine({ name }: { name: string }) {
  return (
    <div data-testid="name-line" data-block style={{ textAlign: 'center', fontWeight: 700, fontSize: 13, margin: '2px 0 6px' }}>
      {name}
    </div>
  );
}

/** A stone's name as a page prints it: "—" for no stone. */
export const stoneText = (name: string | undefined): string => (!name || name === 'Unknown' ? '—' : name);

/** The calendar year now, on the native's zone clock when the record has one. */
export function yearAtPlace(natalData: unknown, now = Date.now()): number {
  const zone = birthZoneOf(natalData);
  return zone === undefined ? new Date(now).getFullYear() : new Date(now + zone * 3600000).getUTCFullYear();
}

/** A graph's view box and the margins of its plot inside it, in view-box units. */
export interface PlotBox {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}
