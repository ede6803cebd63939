// The ashtakoot graph page (the eight marks against their maxima with the total) and the guna
// page (the guna table above a lower graph).
import type { ReportPageProps } from '../reportPages';
import { GRAPH_PAGE_GEOMETRY, GUNA_PAGE_GEOMETRY, GunaTable, KootaBarGraph, PairLabels, TotalLine, useAshtakootPage } from './AshtakootParts';

export function AshtakootGraphReport(props: ReportPageProps) {
  const { koota, rows, accent, hindi } = useAshtakootPage(props, 'AshtakootGraphReport');
  return (
    <div data-report-page="AshtakootGraphReport" style={{ padding: '8px 12px', fontFamily: 'inherit' }}>
      <PairLabels koota={koota} accent={accent} />
      <TotalLine total={koota.total} />
      <KootaBarGraph rows={rows} geometry={GRAPH_PAGE_GEOMETRY} hindi={hindi} />
    </div>
  );
}

export function AshtakootGunGraphReport(props: ReportPageProps) {
  const { koota, rows, accent, hindi } = useAshtakootPage(props, 'AshtakootGunGraphReport');
  return (
    <div data-report-page="AshtakootGunGraphReport" style={{ padding: '8px 12px', fontFamily: 'inherit' }}>
      <PairLabels koota={koota} accent={accent} />
      <h3 style={{ textAlign: 'center', fontWeight: 700, color: accent, fontSize: 15, margin: '4px 0 8px' }}>{hindi ? 'अष्टकूट गुण चक्र' : 'Ashtakoot Guna Chart'}</h3>
      <GunaTable rows={rows} total={koota.total} hindi={hindi} maxWidth={560} />
      <TotalLine total={koota.total} />
      <KootaBarGraph rows={rows} geometry={GUNA_PAGE_GEOMETRY} hindi={hindi} />
    </div>
  );
}
