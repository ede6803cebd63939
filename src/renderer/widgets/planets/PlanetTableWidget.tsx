// The planet table on the analysis board: the table of the slot's chart record in a widget frame
// titled by its catalogue entry.
import type { WidgetProps } from '../../board/registry';
import { NoticeWidget } from '../../board/NoticeFrames';
import { WidgetFrame } from '../../board/WidgetFrame';
import { PlanetTable, type PlanetTableChart } from './PlanetTable';
import { catalogueTitle } from '../../board/CatalogueFrame';
import type { TableType } from './planetTableData';

const NO_TRANSIT = { en: 'The present-moment chart is being computed.', hi: 'वर्तमान क्षण की कुंडली बन रही है।' };

function titleOf(widgetId: string, language: string | undefined): string {
  return catalogueTitle(widgetId, language, 'Planets');
}

function framed(props: WidgetProps, record: PlanetTableChart | null | undefined, view: TableType = 'planet_degrees') {
  const widgetId = props.widgetId ?? 'planet_table';
  const title = titleOf(widgetId, props.language);
  if (!record) return <NoticeWidget {...props} widgetId={widgetId} title={title} notice={NO_TRANSIT} />;
  return (
    <WidgetFrame id={widgetId} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <PlanetTable natalData={record} language={props.language} wid={widgetId} embedded initialType={view} />
    </WidgetFrame>
  );
}

/** The planets of the slot's own chart record (the native's, or the partner's on a partner slot). */
export function PlanetTableWidget(props: WidgetProps) {
  if (props.embedded) return <PlanetTable natalData={props.natalData as PlanetTableChart | null} language={props.language} wid={props.widgetId} embedded />;
  return framed(props, props.natalData as PlanetTableChart | null);
}

/** The planets of the present moment (gochar): the transit record, else today's at the birth place. */
export function TransitPlanetTableWidget(props: WidgetProps) {
  const record = (props.transitData ?? props.todayData) as PlanetTableChart | null | undefined;
  if (props.embedded) return <PlanetTable natalData={record ?? null} language={props.language} wid={props.widgetId} embedded />;
  return framed(props, record);
}

/** The planet table opened on one of its views: of the slot's chart record, or of the present moment's. */
function PlanetTableView({ view, transit, ...props }: WidgetProps & { view: TableType; transit?: boolean }) {
  const record = (transit ? (props.transitData ?? props.todayData) : props.natalData) as PlanetTableChart | null | undefined;
  if (props.embedded) return <PlanetTable natalData={record ?? null} language={props.language} wid={props.widgetId} embedded initialType={view} />;
  return framed(props, record, view);
}

export const TransitPlanetSubWidget = (props: WidgetProps) => <PlanetTableView {...props} view="planet_sub" transit />;
export const TransitCuspSubWidget = (props: WidgetProps) => <PlanetTableView {...props} view="cusp_sub" transit />;
