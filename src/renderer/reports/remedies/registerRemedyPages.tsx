// The "Remedies" group's ten pages under their section keys and widget ids, each the remedy
// container in the mode of the id it is drawn for; and the gem table page.
import { registerReportItemPage } from '../composer/renderReportItem';
import { registerReportPage, type ReportPageProps } from '../reportPages';
import { MGemStoneNakReport } from '../../widgets/remedies/GemPages';
import { REMEDY_MODES, SaturnCycleRemediesReport } from '../../widgets/remedies/SaturnCycleRemediesReport';

function RemedyReportPage({ natalData, wid, language }: ReportPageProps) {
  return <SaturnCycleRemediesReport natalData={natalData} mode={wid} language={language} />;
}

registerReportPage('SaturnCycleRemediesReport', RemedyReportPage);
for (const { key, widgetId } of REMEDY_MODES) {
  registerReportItemPage(key, 'SaturnCycleRemediesReport', { particulars: true });
  registerReportItemPage(widgetId, 'SaturnCycleRemediesReport', { particulars: true });
}

registerReportPage('MGemStoneNakReport', ({ natalData, clientName }: ReportPageProps) => <MGemStoneNakReport natalData={natalData} clientName={clientName} />);
registerReportItemPage('M-GemStoneNak', 'MGemStoneNakReport', { particulars: true });
