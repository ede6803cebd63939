// The report pages the composer draws by name. Each page family registers its pages here as it
// lands; a name without one draws a "not available yet" page with its props kept.
import type { ComponentType } from 'react';
import { catalogueTitle, isHindiLanguage } from '../board/CatalogueFrame';
import { label, labelDictionary } from '../board/labelDictionary';
import type { PrintSettings } from '../board/printSettings';
import { findReportRegistryEntry } from '../board/reportCatalogue';
import { findWidget } from '../board/widgetRegistry';

/** What the composer hands a report page; each page reads its own subset. */
export interface ReportPageProps {
  natalData?: unknown;
  partnerNatalData?: unknown;
  clientName?: string;
  partnerName?: string;
  language?: string;
  settings?: Partial<PrintSettings>;
  page?: number | string;
  pageNum?: number;
  isPreview?: boolean;
  kundliData?: unknown;
  transitData?: unknown;
  birthDate?: number;
  mdIndex?: number;
  adIndex?: number;
  mahadashaIndex?: number;
  cycle?: number;
  years?: number;
  kpMode?: boolean;
  targetGender?: string;
  house?: number;
  type?: string;
  month?: number;
  year?: number;
  hideDescription?: boolean;
  wid?: string;
  embedded?: boolean;
  sectionId?: string;
}

const PAGES = new Map<string, ComponentType<ReportPageProps>>();

export function registerReportPage(name: string, component: ComponentType<ReportPageProps>): void {
  PAGES.set(name, component);
}

/** The catalogue title of a page id (a report page, else a widget), never the raw id when the catalogue knows it. */
export function reportPageTitle(ids: readonly (string | undefined)[], language?: string): string {
  const hindi = isHindiLanguage(language);
  for (const id of ids) {
    if (!id) continue;
    const report = findReportRegistryEntry(id);
    if (report) return label(labelDictionary(hindi ? 'Hindi' : 'English'), report.title);
    if (findWidget(id)) return catalogueTitle(id, language);
  }
  return ids.find(Boolean) ?? '';
}

/** A page whose family has not landed: it says so under its catalogue title, in the page's language. */
function PendingReportPage({ name, wid, language }: { name: string; wid?: string; language?: string }) {
  return (
    <div data-report-page={name} data-pending="true" style={{ padding: 24, textAlign: 'center', color: '#6b7280', fontSize: 13 }}>
      <strong style={{ display: 'block', color: '#990000', marginBottom: 6 }} data-testid="pending-title">
        {reportPageTitle([wid, name], language)}
      </strong>
      {isHindiLanguage(language) ? 'यह पृष्ठ अभी उपलब्ध नहीं है।' : 'This page is not available yet.'}
    </div>
  );
}

/** The page registered under `name`, else its "not available yet" stand-in. */
export function ReportPage({ name, ...props }: ReportPageProps & { name: string }) {
  const Page = PAGES.get(name);
  return Page ? <Page {...props} /> : <PendingReportPage name={name} wid={props.wid ?? props.sectionId} language={props.language} />;
}

export const isReportPageRegistered = (name: string) => PAGES.has(name);

/** The accent colour of a page: black in black and white, else the chosen colour, else the page's own. */
export function pageThemeColor(settings: Partial<PrintSettings> | undefined, fallback = '#990000'): string {
  if (settings?.printColorTheme === 'Black&White') return '#000000';
  return typeof settings?.primaryColor === 'string' && settings.primaryColor ? settings.primaryColor : fallback;
}
