// The birth chart pages: the birth chart large above the planet table, or the birth, Moon and
// Navamsha charts side by side above it.
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import type { ReportPageProps } from '../reportPages';
import { BirthPlanetTable } from './BirthPlanetTable';

const AMBER = '#92400e';

export function BirthOnlyReport({ natalData, language, settings }: ReportPageProps) {
  if (!natalData) return null;
  return (
    <div data-report-page="BirthOnlyReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ fontWeight: 700, textTransform: 'uppercase', color: AMBER, fontSize: 14, marginBottom: 8 }}>Birth Chart (D1)</div>
      <div style={{ width: 340, height: 340 }}>
        <StyledVargaChart wid="d1" natalData={natalData} language={language} embedded settings={settings} />
      </div>
      <div style={{ alignSelf: 'stretch', margin: '24px 16px 0' }}>
        <BirthPlanetTable natalData={natalData} language={language} />
      </div>
    </div>
  );
}

const THREE = [
  ['Birth Chart (D1)', 'd1'],
  ['Moon Chart', 'chandra'],
  ['Navamsha (D9)', 'd9'],
] as const;

export function BirthNavamshaReport({ natalData, language, settings }: ReportPageProps) {
  if (!natalData) return null;
  return (
    <div data-report-page="BirthNavamshaReport">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12 }}>
        {THREE.map(([caption, wid]) => (
          <div key={wid} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ fontSize: 10, fontWeight: 700, textTransform: 'uppercase', color: AMBER, marginBottom: 4, whiteSpace: 'nowrap' }}>{caption}</div>
            <div style={{ width: '100%', maxWidth: 220, aspectRatio: '1 / 1', maxHeight: 220 }}>
              <StyledVargaChart wid={wid} natalData={natalData} language={language} embedded settings={settings} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 24 }}>
        <BirthPlanetTable natalData={natalData} language={language} nowrap />
      </div>
    </div>
  );
}
