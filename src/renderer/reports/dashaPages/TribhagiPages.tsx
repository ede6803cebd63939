// The Tribhagi dasha pages: the record's 80- and 40-year lists with their antardashas, the
// S-series 80-year tree of antardasha ends and its antardashas with their pratyantardashas.
import type { ReportPageProps } from '../reportPages';
import { CentredDashaPage } from './CentredDashaPage';
import { BlockRows } from './DatedBlock';
import { MahadashaAntardashaReport } from './MahadashaAntardashaReport';
import { mahadashaAntardashaPage } from './mahadashaAntardashaPage';
import { sTribhagiPage, sTribhagiSSBlocks, TRIBHAGI_LISTS } from './tribhagiDasha';

type Rec = Record<string, unknown>;
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

export function TribhagiDashaReport({ natalData, page = 1 }: ReportPageProps) {
  const data = mahadashaAntardashaPage(natalData, TRIBHAGI_LISTS.tribhagi80, page);
  return data ? <MahadashaAntardashaReport data={data} name="TribhagiDashaReport" /> : null;
}

export function Tribhagi40DashaReport({ natalData, page = 1 }: ReportPageProps) {
  const data = mahadashaAntardashaPage(natalData, TRIBHAGI_LISTS.tribhagi40, page);
  return data ? <MahadashaAntardashaReport data={data} name="Tribhagi40DashaReport" /> : null;
}

export function STribhagiDashaReport({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const data = sTribhagiPage(natalData);
  return (
    <CentredDashaPage
      name="STribhagiDashaReport"
      title="Tribhagi Dasha"
      subtitle={`Balance of Dasa : ${data.balance}`}
      notes={
        <>
          <div style={{ fontWeight: 700 }}>Notes : - The Dates given for Dasa periods show their endings.</div>
          <div>Divisions of Tribhagi Dasa for Complete 80 years are given here without any consideration of longevity.</div>
        </>
      }
    >
      <BlockRows blocks={data.blocks} size={5} />
    </CentredDashaPage>
  );
}

export function STribhagiSSDashaReport({ natalData, page = 1, clientName }: ReportPageProps) {
  if (!natalData) return null;
  const r = natalData as Rec;
  return (
    <CentredDashaPage name="STribhagiSSDashaReport" nameLine={text(clientName) ?? text(r.name) ?? text(r.client_name) ?? 'Name'} title="Tribhagi Dasha - Sub-Sub Period">
      <BlockRows blocks={sTribhagiSSBlocks(natalData, page)} size={5} />
    </CentredDashaPage>
  );
}
