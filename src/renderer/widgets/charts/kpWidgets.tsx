// The KP charts on the board: each id in a frame with its style choice, and the rotated cusp grid.
import { useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { labelDictionary } from '../../board/labelDictionary';
import { WidgetFrame } from '../../board/WidgetFrame';
import { CHART_STYLES, normalizeChartStyle } from './chartHelpers';
import { CuspRotatedGrid, KP_CHART_TITLES, KPChart } from './KPChart';
import styles from './TransitCharts.module.css';

export { KP_CHART_TITLES };

/** The renderer's styles but the hybrid, which needs two charts' positions; the wheel is KP's own. */
export const KP_STYLES = CHART_STYLES.filter((s) => s.id !== 'hybrid');

export function KPChartWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'kp_cusp_chart';
  const [style, setStyle] = useState(() => (props.chartStyle === 'wheel' ? 'wheel' : normalizeChartStyle(props.chartStyle)));
  const hindi = props.language === 'Hindi';
  const dict = labelDictionary(props.language ?? 'English');
  const title = dict[KP_CHART_TITLES[id] ?? id] ?? KP_CHART_TITLES[id] ?? id;
  const select = (
    <select aria-label={hindi ? 'चार्ट शैली' : 'Chart style'} className={styles.select} value={style} onChange={(e) => setStyle(e.target.value)}>
      {KP_STYLES.map((s) => (
        <option key={s.id} value={s.id}>
          {dict[s.label] ?? s.label}
        </option>
      ))}
    </select>
  );
  return (
    <WidgetFrame id={id} title={title} onClose={props.onClose} headerLeft={props.headerLeft} headerRight={select}>
      <div className={styles.center}>
        <div className={styles.square}>
          <KPChart natalData={props.natalData as never} currentWid={id} style={style} language={props.language} />
        </div>
      </div>
    </WidgetFrame>
  );
}

export function CuspRotatedGridWidget(props: WidgetProps) {
  return <CuspRotatedGrid natalData={props.natalData as never} onClose={props.onClose} language={props.language} headerLeft={props.headerLeft} />;
}
