// Widgets of the analysis workspace itself, registered with the render factory.
import { registerWidgetFamily, reportTableFor, widgetComponentFor, type WidgetProps } from '../board/registry';
import { SwitchableDiagnosticWidget } from './SwitchableDiagnosticWidget';

// Its body draws the current id's own widget; a report-table id draws its registered table
// (the family's own widget is this one).
const contentFor = (id: string) => (id.startsWith('rep_') ? reportTableFor(id) : widgetComponentFor(id));

function ReportTableWidget(props: WidgetProps) {
  return <SwitchableDiagnosticWidget {...props} wid={props.wid ?? props.widgetId} contentFor={contentFor} />;
}

registerWidgetFamily('rep_', ReportTableWidget);
