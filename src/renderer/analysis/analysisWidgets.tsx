// Widgets of the analysis workspace itself, registered with the render factory.
import { registerWidgetFamily, widgetComponentFor, type WidgetProps } from '../board/registry';
import { SwitchableDiagnosticWidget } from './SwitchableDiagnosticWidget';

// Its body draws the current id's own widget; a report-table id has none but this one.
const contentFor = (id: string) => (id.startsWith('rep_') ? undefined : widgetComponentFor(id));

function ReportTableWidget(props: WidgetProps) {
  return <SwitchableDiagnosticWidget {...props} wid={props.wid ?? props.widgetId} contentFor={contentFor} />;
}

registerWidgetFamily('rep_', ReportTableWidget);
