// The "Remedies" group's ten pages under their section keys and widget ids, each the remedy
// container in the mode of the id it is drawn for; and the gem table page.
import { registerReportItemPage, registerReportPageCount } from '../composer/renderReportItem';
import { registerReportPage, type ReportPageProps } from '../reportPages';
import { MGemStoneNakReport } from '../../widgets/remedies/GemPages';
import { REMEDY_MODES, SaturnCycleRemediesReport, TWO_FRAME_MODES } from '../../widgets/remedies/SaturnCycleRemediesReport';

function RemedyReportPage({ natalData, wid, language, page }: ReportPageProps) {
  const frame = typeof page === 'number' ? page : undefined;
  return <SaturnCycleRemediesReport natalData={natalData} mode={wid} language={language} page={frame} />;
}

registerReportPage('SaturnCycleRemediesReport', RemedyReportPage);
for (const { key, widgetId } of REMEDY_MODES) {
  registerReportItemPage(key, 'SaturnCycleRemediesReport', { particulars: true });
  registerReportItemPage(widgetId, 'SaturnCycleRemediesReport', { particulars: true });
  // The sade sati and kantaka tables and the second gem page run over two frames.
  if (TWO_FRAME_MODES.includes(key)) for (const id of new Set([key, widgetId])) registerReportPageCount(id, () => 2);
}

registerReportPage('MGemStoneNakReport', ({ natalData, clientName, language }: ReportPageProps) => <MGemStoneNakReport natalData={natalData} clientName={clientName} language={language} />);
registerReportItemPage('M-GemStoneNak', 'MGemStoneNakReport', { particulars: true });
