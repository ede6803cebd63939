// One twelve-house chart of a report page over the print settings' chart background and frame.
import { KundliChart } from './KundliChart';
import { StyledChartWrapper, type ChartDecorSettings } from './StyledVargaChart';

export interface StyledKundliChartProps {
  settings?: ChartDecorSettings | null;
  planets: readonly string[];
  planetsPos: readonly unknown[];
  ascendantRasi: number;
  chartStyle?: string;
  /** A line-colour class for the chart's lines. */
  lineClassName?: string;
  showDegrees?: boolean;
  language?: string;
}

export function StyledKundliChart({ settings, lineClassName, ...chart }: StyledKundliChartProps) {
  // A chart background carries its own grid.
  const hideGrid = Boolean(settings?.chartStyleBg) && settings?.chartStyleBg !== 'None';
  return (
    <StyledChartWrapper settings={settings}>
      <KundliChart {...chart} className={lineClassName} hideGrid={hideGrid} />
    </StyledChartWrapper>
  );
}
