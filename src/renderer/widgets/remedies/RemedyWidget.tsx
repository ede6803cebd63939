// A remedy page on the board: the container in the mode of the slot's id, over the chart record
// with the kundli's particulars under it.
import type { WidgetProps } from '../../board/registry';
import { withKundliParticulars } from '../../kundli/withKundliParticulars';
import { SaturnCycleRemediesReport } from './SaturnCycleRemediesReport';

export function RemedyWidget(props: WidgetProps) {
  const natalData = withKundliParticulars(props.natalData ?? null, props.kundli ?? null);
  return (
    <div style={{ overflow: 'auto', height: '100%' }}>
      <SaturnCycleRemediesReport natalData={natalData} mode={props.widgetId ?? props.wid} language={props.language} />
    </div>
  );
}
