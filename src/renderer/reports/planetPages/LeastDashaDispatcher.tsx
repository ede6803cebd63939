// The dasha page dispatcher until the dasha page families land: the friendship table and the
// family pages are drawn for their section ids; every other id says its page is not available yet.
import { FamilyChart2, FamilyChart4, FamilyChart6, FamilyChart8 } from '../familyPages/FamilyChartPages';
import type { ReportPageProps } from '../reportPages';
import { FriendshipReport } from './FriendshipPages';

const FAMILY_PAGES = { familychart2: FamilyChart2, familychart4: FamilyChart4, familychart6: FamilyChart6, familychart8: FamilyChart8 } as const;

export function LeastDashaDispatcher(props: ReportPageProps) {
  const id = (props.sectionId ?? '').toLowerCase();
  if (id === 'friendship') return <FriendshipReport natalData={props.natalData} language={props.language} clientName={props.clientName} settings={props.settings} />;
  const Family = Object.hasOwn(FAMILY_PAGES, id) ? FAMILY_PAGES[id as keyof typeof FAMILY_PAGES] : undefined;
  // The family pages take the chart record and the language only.
  if (Family) return <Family natalData={props.natalData} language={props.language} />;
  return (
    <div data-report-page="DashaReportWrapper" data-pending="true" style={{ padding: 24, textAlign: 'center', color: '#6b7280', fontSize: 13 }}>
      <strong style={{ display: 'block', color: '#990000', marginBottom: 6 }}>{props.sectionId}</strong>
      {props.language === 'Hindi' ? 'यह पृष्ठ अभी उपलब्ध नहीं है।' : 'This page is not available yet.'}
    </div>
  );
}
