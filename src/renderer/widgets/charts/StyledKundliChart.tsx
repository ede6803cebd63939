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
  /** A short title over the chart's centre ("CUSPAL"). */
  title?: string;
  className?: string;
}

export function StyledKundliChart({ settings, lineClassName, className, title, ...chart }: StyledKundliChartProps) {
  // A chart background carries its own grid.
  const hideGrid = Boolean(settings?.chartStyleBg) && settings?.chartStyleBg !== 'None';
  return (
    <div className={className} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <StyledChartWrapper settings={settings}>
        <KundliChart {...chart} title={title} className={lineClassName} hideGrid={hideGrid} />
      </StyledChartWrapper>
      {title && (
        // In the corner, where no house of any style carries labels.
        <div data-chart-title style={{ position: 'absolute', left: '3%', top: '2%', fontSize: 9, fontWeight: 700, letterSpacing: '0.08em', color: '#7f1d1d', pointerEvents: 'none' }}>
          {title}
        </div>
      )}
    </div>
  );
}
