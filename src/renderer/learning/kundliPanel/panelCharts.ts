// The two charts of a chosen kundli: its birth chart and the sky of a given moment, both at its
// birth place and in its own zone (never the computer's).
import { compute } from '../../engine/compute';
import type { KundliRecord } from '../../store/kundliSlice';
import { type BiographyChart, computeBiographyChart } from '../astroBank/biographyChart';
import { panelBirthOf } from './kundliSearch';

export interface PanelCharts {
  natal: BiographyChart | null;
  transit: Record<string, unknown>;
}

/** Null when the kundli lacks a readable birth date, time or place; a computation's error is thrown. */
export function computePanelCharts(kundli: KundliRecord, present: Date, settings?: Record<string, unknown> | null): PanelCharts | null {
  const birth = panelBirthOf(kundli);
  if (!birth) return null;
  const natal = computeBiographyChart(kundli, settings ?? null);
  const transit = compute(birth.lat, birth.lon, present, true, '12h', present, false, birth.tz, null, settings ?? null) as unknown as Record<string, unknown>;
  return { natal, transit };
}
