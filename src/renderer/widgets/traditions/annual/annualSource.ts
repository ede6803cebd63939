// Where the annual (Tajika) widgets take their year and their clock from: the annual chart of the
// varsha the annual chart widget shows (the year running now, or the print settings' Varsh Year
// on a printed page), never the chart record's own moment, which for a birth chart is the birth
// itself; and the kundli's zone for every date they read or show.
import { useMemo } from 'react';
import type { VarshaphalaChart } from '../../../engine/annualCharts';
import { type AnnualSettings, type AnnualSource, withShownAnnualChart } from '../../../kundli/annualChart';
import { birthMomentOf, birthZoneHours, ianaZoneFor, type KundliRecord } from '../../../kundli/kundliRecord';
import type { WidgetProps } from '../../../board/registry';
import { useAppSelector } from '../../../store';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const present = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * The zone the annual widgets reckon in: the kundli's, else the zone the record carries (its own
 * or that of the kundli laid under it), else the offset the record's own clock shows at its moment.
 */
export function annualZoneOf(natalData: unknown, kundli?: KundliRecord | null): string | undefined {
  if (kundli && Object.keys(kundli).length > 0) return birthMomentOf(kundli).tz;
  const r = obj(natalData);
  if (!r) return undefined;
  const k = obj(r.kundli);
  const text = [k?.timezone, k?.client_timezone, r.timezone, r.client_timezone].find(present);
  if (text !== undefined) return ianaZoneFor(text);
  const hours = birthZoneHours(r as never);
  return hours === undefined ? undefined : ianaZoneFor(String(hours));
}

/** The chart record with its annual chart replaced by that of the shown varsha; the record itself when none can be cast. */
export function useShownAnnualRecord(props: WidgetProps): Rec | null {
  const { natalData, kundli, astroSettings, embedded } = props;
  return useMemo(() => {
    if (!natalData) return null;
    const zone = annualZoneOf(natalData, kundli);
    return withShownAnnualChart(natalData as unknown as AnnualSource, Date.now(), astroSettings as AnnualSettings | null, zone, embedded === true) as Rec;
  }, [natalData, kundli, astroSettings, embedded]);
}

/** The annual chart a record carries; none for no record, a failed annual computation or no chart. */
export function annualChartIn(record: unknown): VarshaphalaChart | null {
  const birth = obj(obj(obj(record)?.jaimini)?.varshaphala)?.birth;
  return (obj(birth) as VarshaphalaChart | undefined) ?? null;
}

/** "Hindi", "hi" and "HINDI" select Hindi. */
export const isHindiWord = (language: unknown): boolean => language === 'Hindi' || language === 'hi' || language === 'HINDI';

/** The language of a table: its input, else the kundli slice's choice, else the language slice's, else English. */
export function useAnnualLanguage(language: string | undefined, withLanguageSlice: boolean): string {
  const kundliLanguage = useAppSelector((s) => (s.kundli as { selectedLanguage?: string }).selectedLanguage);
  const storeLanguage = useAppSelector((s) => (s as unknown as { language?: { selectedLanguage?: string } }).language?.selectedLanguage);
  return language || kundliLanguage || (withLanguageSlice ? storeLanguage : undefined) || 'English';
}
