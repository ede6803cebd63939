// The print and astro settings record of this installation, kept under one page-storage key.
// Its astro keys are the computation settings every chart of the workspace is computed with.
import type { ChartSettings } from '../engine/compute';
import { APP_NAME } from '../../shared/appName';

export const PRINT_SETTINGS_KEY = 'astro_print_settings';
export const ASTRO_SETTINGS_CHANGED_EVENT = 'astro_settings_changed';

export type PrintSettingsTab = 'Astro Option' | 'Printing' | 'Printing Options';
export const PRINT_SETTINGS_TABS: readonly PrintSettingsTab[] = ['Astro Option', 'Printing', 'Printing Options'];

export interface SettingRow {
  key: string;
  label: string;
  /** Drop-down options; none for a text or date box. */
  options?: readonly string[];
  input?: 'text' | 'date';
  subLabel?: string;
  defaultValue: string;
}

const row = (key: string, label: string, options: readonly string[], defaultValue = options[0]): SettingRow => ({ key, label, options, defaultValue });

export const SETTING_ROWS: Readonly<Record<PrintSettingsTab, readonly SettingRow[]>> = {
  'Astro Option': [
    { ...row('rahu', 'Rahu / Ketu', ['Mean', 'True']), subLabel: 'True (Osculating) vs Mean Node' },
    row('ayanamsa', 'Ayanamsa', ['Lahiri', 'Raman', 'KP', 'Torvel', 'Sayan', 'Sri Velantar', 'KP-Second']),
    row('forKP', 'For KP', ['KP', 'KP-Second', 'Lahiri', 'Raman', 'Torvel', 'Sayan', 'Sri Velantar']),
    row('combust', 'Combust', ['Astronomical', 'Parashar']),
    row('calendar', 'Calendar', ['Chaitradi', 'Kartikadi']),
    row('ashtottari', 'Ashtottari', ['Auto', 'Ardradi', 'Kritikadi']),
    row('matchingStyle', 'Matching Style', ['Traditional', 'North Indian', 'Gujarati']),
    row('varshphal', 'Varshphal', ['Exact Sun Deg', 'Traditional', 'Syan Solar Ret']),
    row('ashtakVarga', 'AshtakVarga', ['Parashari - 337', 'Parashari - 386', 'Shripati - 337', 'Shripati - 386']),
    row('rasiOrder', 'Rasi Order', ["Planet's Rasi", 'Aries-Pisces']),
    row('planetOrder', 'Planet Order', ['Orbit-Wise', 'Sun-Saturn']),
    row('houseAsPer', 'House As Per', ['Lagna', 'Chandra', 'Chalit', 'Cusp', 'KP']),
    row('lagnaChartWithDegree', 'Lagna Chart with Degree', ['True', 'False']),
    row('lagnaChartWithHDegree', 'Lagna Chart with HDegree', ['False', 'True']),
  ],
  Printing: [
    { key: 'srNo', label: 'SrNo', input: 'text', defaultValue: '48' },
    row('package', 'Package', ['Vezi', 'Kundli', 'Horoscope']),
    row('model', 'Model', ['Patrika', 'T-C1', 'T-C2']),
    row('language', 'Language', ['English (English)', 'Hindi (हिंदी)']),
    row('printStyle', 'Print Style', ['File', 'Direct']),
    row('chart', 'Chart', ['North Indian', 'South Indian', 'East Indian']),
    row('varshYear', 'Varsh Year', ['2025', '2026', '2027', '2028'], '2026'),
    row('kpNo', 'KP No', ['0', '1', '2']),
    { key: 'predictionDate', label: 'Prediction Date', input: 'date', defaultValue: '2026-06-06' },
    { key: 'pageRange', label: 'Page Range', input: 'text', defaultValue: '' },
    row('photo', 'Photo', ['No', 'Yes']),
  ],
  'Printing Options': [
    row('printColorTheme', 'PrintColorTheme', ['Black&White', 'Color']),
    row('printFontScheme', 'PrintFontScheme', ['Standard', 'Large']),
    row('printPageBorder', 'Print Page Border', ['None', 'Solid', 'Dashed']),
    row('displayPageBorder', 'Display Page Border', ['None', 'Solid']),
  ],
};

/** Keys without a control: they keep their value and travel with the record. */
const HIDDEN_DEFAULTS: Readonly<Record<string, string>> = {
  style: 'Curve',
  astrologer: APP_NAME,
  paper: 'File',
  printPages: 'Single Side',
  printerType: 'Simplex',
  printerName: 'iDPRT SP410',
  displayColorTheme: 'Red',
  addToPageNo: '',
};

/** The whole record: every value a text. Keys that newer versions add survive open and save. */
export type PrintSettings = Record<string, string> & {
  rahu: string;
  ayanamsa: string;
  forKP: string;
  combust: string;
  calendar: string;
  ashtottari: string;
  ashtakVarga: string;
  varshphal: string;
};

export const DEFAULT_PRINT_SETTINGS: Readonly<PrintSettings> = Object.freeze({
  ...Object.fromEntries(PRINT_SETTINGS_TABS.flatMap((t) => SETTING_ROWS[t].map((r) => [r.key, r.defaultValue]))),
  ...HIDDEN_DEFAULTS,
}) as PrintSettings;

export const LEGACY_OPTION_MAP: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  forKP: { Traditional: 'Lahiri' },
  combust: { Traditional: 'Parashar' },
  ashtottari: { Manual: 'Auto' },
  matchingStyle: { Modern: 'North Indian' },
  varshphal: { Approx: 'Exact Sun Deg' },
  ashtakVarga: { Other: 'Parashari - 386' },
  rasiOrder: { Fixed: 'Aries-Pisces' },
  planetOrder: { 'Day-Wise': 'Orbit-Wise' },
};

/** A copy with values that earlier versions wrote replaced by their current ones. */
export function normalizeLegacyAstroSettings<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = { ...record };
  for (const [key, map] of Object.entries(LEGACY_OPTION_MAP)) {
    const v = out[key];
    if (typeof v === 'string' && v !== '' && Object.prototype.hasOwnProperty.call(map, v)) out[key] = map[v];
  }
  return out as T;
}

/** The stored record after the legacy mapping, or null when none is stored or it does not parse. */
export function readStoredPrintSettings(): Record<string, unknown> | null {
  let text: string | null;
  try {
    text = localStorage.getItem(PRINT_SETTINGS_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    return normalizeLegacyAstroSettings(parsed as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The defaults with the stored record laid over them. */
export function loadPrintSettings(): PrintSettings {
  return { ...DEFAULT_PRINT_SETTINGS, ...(readStoredPrintSettings() ?? {}) } as PrintSettings;
}

export function savePrintSettings(record: PrintSettings): void {
  try {
    localStorage.setItem(PRINT_SETTINGS_KEY, JSON.stringify(record));
  } catch (err) {
    console.error('[PrintSettings] Could not store the settings:', err);
  }
}

/** The settings `compute` is given: the stored record over the node and ayanamsa defaults. */
export function readAstroSettings(): ChartSettings & Record<string, unknown> {
  return { rahu: 'Mean', ayanamsa: 'Lahiri', ...(readStoredPrintSettings() ?? {}) } as ChartSettings & Record<string, unknown>;
}
