// A bindu chart of a report page: twelve ashtakavarga numbers in the print settings' chart style,
// over their chart background and inside their frame, with its short title.
import { AshtakvargaChart } from './AshtakvargaChart';
import { StyledChartWrapper, type ChartDecorSettings } from './StyledVargaChart';

export interface StyledAshtakvargaChartProps {
  /** Twelve numbers, Aries first. */
  data?: readonly unknown[] | null;
  ascendantRasi?: number | null;
  /** "SAV", "TRK", "EKD" or a body's three letters. */
  title?: string;
  settings?: (ChartDecorSettings & { chart?: unknown }) | null;
}

/** The chart style the print settings name ("North Indian", "South Indian", "East Indian"). */
export function printChartStyle(settings: { chart?: unknown } | null | undefined): string {
  const chart = typeof settings?.chart === 'string' ? settings.chart.toLowerCase() : '';
  if (chart.startsWith('south')) return 'south_indian';
  if (chart.startsWith('east')) return 'east_indian';
  return 'north_indian';
}

export function StyledAshtakvargaChart({ data, ascendantRasi, title, settings }: StyledAshtakvargaChartProps) {
  return (
    <StyledChartWrapper settings={settings}>
      <AshtakvargaChart data={data} ascendantRasi={ascendantRasi} title={title} showTitle={Boolean(title)} chartStyle={printChartStyle(settings)} />
    </StyledChartWrapper>
  );
}
