// The dasha page dispatcher until the dasha page families land: the friendship table is drawn
// for its section id; every other id says its page is not available yet.
import type { ReportPageProps } from '../reportPages';
import { FriendshipReport } from './FriendshipPages';

export function LeastDashaDispatcher(props: ReportPageProps) {
  const id = (props.sectionId ?? '').toLowerCase();
  if (id === 'friendship') return <FriendshipReport natalData={props.natalData} language={props.language} clientName={props.clientName} settings={props.settings} />;
  return (
    <div data-report-page="DashaReportWrapper" data-pending="true" style={{ padding: 24, textAlign: 'center', color: '#6b7280', fontSize: 13 }}>
      <strong style={{ display: 'block', color: '#990000', marginBottom: 6 }}>{props.sectionId}</strong>
      {props.language === 'Hindi' ? 'यह पृष्ठ अभी उपलब्ध नहीं है।' : 'This page is not available yet.'}
    </div>
  );
}
