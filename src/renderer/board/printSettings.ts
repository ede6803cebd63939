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

/** Branding, cover and page keys of a report, beside the text options above. */
export interface ReportPrintKeys {
  coverImage?: string;
  imagePosition?: string;
  imageOpacity?: number;
  companyName?: string;
  logo?: string;
  astrologerName?: string;
  phone?: string;
  email?: string;
  address?: string;
  website?: string;
  visibleFields?: Record<string, boolean>;
  detailsPosition?: { x: number; y: number };
  coverLayout?: string;
  chartsPerPage?: number | string;
  showChartTitle?: boolean;
  showChartBorder?: boolean;
  chartSize?: number;
  chartSpacing?: number;
  showHeader?: boolean;
  showFooter?: boolean;
  showWatermark?: boolean;
  showPageNumbers?: boolean;
  templateColor?: string;
  fontStyle?: string;
  accentColor?: string;
  pageBackground?: string;
  mainTitle?: string;
  subTitle?: string;
  headerLeft?: string;
  headerRight?: string;
  chartBorderStyle?: string;
  headerTemplate?: string;
  footerTemplate?: string;
  customWatermarkText?: string;
  watermarkOpacity?: number;
  showQrCode?: boolean;
  pageSettings?: { pageSize?: string; customWidth?: number; customHeight?: number; margins?: Partial<Record<'top' | 'right' | 'bottom' | 'left', number>> };
  customBackgroundImage?: string;
  chartStyleBg?: string;
  primaryColor?: string;
  headerTextColor?: string;
  footerTextColor?: string;
  clientName?: string;
}

/** The whole record. The workspace's option keys are texts; keys that newer versions add survive open and save. */
export type PrintSettings = Record<string, unknown> &
  ReportPrintKeys & {
    rahu: string;
    ayanamsa: string;
    forKP: string;
    combust: string;
    calendar: string;
    ashtottari: string;
    ashtakVarga: string;
    varshphal: string;
  };

/** The report keys' starting values; the branding texts start empty until the branding record fills them. */
export const REPORT_PRINT_DEFAULTS: Readonly<ReportPrintKeys> = Object.freeze({
  imagePosition: 'center',
  imageOpacity: 100,
  companyName: 'Corvantis Pro',
  astrologerName: '',
  phone: '',
  email: '',
  address: '',
  website: '',
  visibleFields: { companyName: true, logo: true, astrologerName: true, phone: true, email: true, address: true, website: true },
  detailsPosition: { x: 250, y: 880 },
  coverLayout: 'premium',
  chartsPerPage: 4,
  showChartTitle: true,
  showChartBorder: true,
  chartSize: 100,
  chartSpacing: 20,
  showHeader: true,
  showFooter: true,
  showWatermark: true,
  showPageNumbers: true,
  templateColor: '#FF9500',
  fontStyle: 'Inter',
  accentColor: '#FF9500',
  pageBackground: '#FFFFFF',
  mainTitle: 'Ruzovuvuza',
  subTitle: 'Life Analysis Report',
  headerLeft: 'Corvantis Report',
  headerRight: 'Precision Vedic Analysis',
  chartBorderStyle: 'solid',
  headerTemplate: 'minimal',
  footerTemplate: 'simple',
  customWatermarkText: 'CORVANTIS PREMIUM',
  watermarkOpacity: 3,
  showQrCode: false,
});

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

/** A report's settings: the report defaults, then the workspace's options with the stored record over them. */
export function loadReportPrintSettings(): PrintSettings {
  return { ...REPORT_PRINT_DEFAULTS, ...loadPrintSettings() } as PrintSettings;
}
