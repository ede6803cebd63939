// The pages of the conditional nakshatra dashas: Shodashottari, Dwadashottari and Satabdika sub
// periods, the five mahadasha-antardasha pages, and the two M-series Panchottari pages.
// English whatever the report's language.
import type { ReportPageProps } from '../reportPages';
import { CentredDashaPage } from './CentredDashaPage';
import { BlockRows } from './DatedBlock';
import { DASH_ACCENT } from './dashaPageKit';
import { MahadashaAntardashaReport } from './MahadashaAntardashaReport';
import { mahadashaAntardashaPage } from './mahadashaAntardashaPage';
import { dwadashottariPage, MAHADASHA_ANTARDASHA_SYSTEMS, mPanchMDashaPage, mPanchSSBlocks, satabdikaPage, shodashottariPage } from './otherNakshatraDashas';

const Mark = () => <span style={{ marginRight: 4 }}>❖</span>;

export function ShodashottariDashaReport({ natalData, page = 1 }: ReportPageProps) {
  const data = shodashottariPage(natalData, page);
  if (!data) return null;
  return (
    <CentredDashaPage
      name="ShodashottariDashaReport"
      nameLine={data.nameLine}
      title="Shodashottari Dasha"
      subtitle={<span data-testid="dasha-balance">Balance of Dasa : {data.balance}</span>}
      notes={
        data.lastPage ? (
          <>
            <p style={{ margin: 0 }}>
              <strong>Notes : -</strong> The Dates given for Dasa periods show their endings.
            </p>
            <p style={{ margin: 0 }}>Divisions of Shodashottari Dasa for Complete 116 years are given here without any consideration of longevity.</p>
          </>
        ) : undefined
      }
    >
      <BlockRows blocks={data.blocks} size={3} />
    </CentredDashaPage>
  );
}

export function DwadashottariDashaReport({ natalData }: ReportPageProps) {
  const data = dwadashottariPage(natalData);
  if (!data) return null;
  return (
    <CentredDashaPage
      name="DwadashottariDashaReport"
      nameLine={data.nameLine}
      title="Dwadashottari Dasha - Sub Period"
      subtitle={<span data-testid="dasha-balance">Balance of Dasa : {data.balance}</span>}
      notes={
        <>
          Notes :- The Dates given for Dasa periods show their endings.
          <br />
          Divisions of Dwadashottari Dasa for Complete 112 years are given here without any consideration of longevity.
        </>
      }
    >
      <BlockRows blocks={data.blocks} size={5} />
    </CentredDashaPage>
  );
}

export function SatabdikaDashaReport({ natalData, clientName }: ReportPageProps) {
  const data = satabdikaPage(natalData, clientName);
  if (!data) return null;
  return (
    <CentredDashaPage
      name="SatabdikaDashaReport"
      nameLine={data.nameLine}
      title="Shatabdika Dasha - Sub Period"
      // A heading with a label and no value says nothing: it names the balance the note gives.
      subtitle={<span data-testid="dasha-balance-head">Balance of Dasa : {data.balance}</span>}
      notes={
        <>
          <div data-testid="dasha-balance">
            <Mark />
            The above dasa periods have been computed on the basis of Moon Degree. However, as per bhayat / bhabhog the balance of dasa is <strong>{data.balance}</strong>
          </div>
          <div>
            <Mark />
            The Dates given for Dasa periods show their endings.
          </div>
        </>
      }
    >
      <BlockRows blocks={data.blocks.slice(0, 5)} size={5} />
      <BlockRows blocks={data.blocks.slice(5)} size={5} />
    </CentredDashaPage>
  );
}

export function MPanchMDashaReport({ natalData }: ReportPageProps) {
  const data = mPanchMDashaPage(natalData);
  if (!data) return null;
  return (
    <CentredDashaPage
      name="MPanchMDashaReport"
      nameLine={data.nameLine}
      title="Panchottari Dasha - Sub Period"
      titleColor={DASH_ACCENT}
      subtitle={<span data-testid="dasha-balance">Balance of Dasa : {data.balance}</span>}
      notes={
        <>
          <div>
            <Mark />
            The above dasa periods have been computed on the basis of Moon Degree. However, as per bhayat / bhabhog the balance of dasa is {data.balance}.
          </div>
          <div>
            <Mark />
            The Dates given for Dasa periods show their endings. Divisions of Panchottari Dasa for Complete 105 years are given here without any consideration of longevity.
          </div>
        </>
      }
    >
      <BlockRows blocks={data.blocks.slice(0, 5)} size={5} />
      <BlockRows blocks={data.blocks.slice(5)} size={5} />
    </CentredDashaPage>
  );
}

export function MPanchSSDashaReport({ natalData, page = 1 }: ReportPageProps) {
  const data = mPanchSSBlocks(natalData, page);
  if (!data) return null;
  return (
    <CentredDashaPage name="MPanchSSDashaReport" nameLine={data.nameLine} title="Panchottari Dasha - Sub-Sub Period" titleColor={DASH_ACCENT}>
      <BlockRows blocks={data.blocks} size={5} />
    </CentredDashaPage>
  );
}

type SystemKey = keyof typeof MAHADASHA_ANTARDASHA_SYSTEMS;

function SystemReport({ natalData, page = 1, system, name }: ReportPageProps & { system: SystemKey; name: string }) {
  const data = mahadashaAntardashaPage(natalData, MAHADASHA_ANTARDASHA_SYSTEMS[system], page);
  return data ? <MahadashaAntardashaReport data={data} name={name} /> : null;
}

export const DwisaptatisamaDashaReport = (props: ReportPageProps) => <SystemReport {...props} system="dwisaptatisama" name="DwisaptatisamaDashaReport" />;
export const ShastihayaniDashaReport = (props: ReportPageProps) => <SystemReport {...props} system="shastihayani" name="ShastihayaniDashaReport" />;
export const ShattrimshatsamaDashaReport = (props: ReportPageProps) => <SystemReport {...props} system="shattrimshatsama" name="ShattrimshatsamaDashaReport" />;
export const PanchottariDashaReport = (props: ReportPageProps) => <SystemReport {...props} system="panchottari" name="PanchottariDashaReport" />;
export const ChaturshitisamaDashaReport = (props: ReportPageProps) => <SystemReport {...props} system="chaturshitisama" name="ChaturshitisamaDashaReport" />;
