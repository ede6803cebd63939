// The Jaimini sign-dasha pages: Sthira (its twelve periods), Niryaana Shoola and Drig (one cycle
// a page), each period with its beginning, ending, running age and twelve sub-periods. English
// only; dates and ages on the birth zone's clock, counted from the record's birth.
import type { CSSProperties } from 'react';
import { computeDrigDasha, computeNiryaanaShoolaDasha, computeSthiraDasha, type RasiDashaPeriod } from '../../engine/dashas/rasiDashas';
import type { ReportPageProps } from '../reportPages';
import { birthZoneOf, fmtDate, formatElapsedAge, msOf } from './dashaPageKit';
import { BlockRows, type DatedBlockData } from './DatedBlock';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** The birth the periods run from: `birthDateMs`, else the first Vimshottari period's start; none without either. */
export function rasiDashaBirth(natalData: unknown): number | undefined {
  const r = obj(natalData) ?? {};
  const first = Array.isArray(r.dasas) ? obj(r.dasas[0])?.startDate : undefined;
  return msOf(r.birthDateMs) ?? msOf(first);
}

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 7, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 17, color: '#7f1d1d' };
const NOTE: CSSProperties = { textAlign: 'center', fontSize: 9, color: '#374151' };

const SIGN_PAGES_NOTE = 'The dates are given for dasha beginning dates. • Running age is given for beginning of dasha.';
const DRIG_NOTE = 'The given dates are given for dasha beginning. • Running age is given for dasha beginning dates.';

function blocksOf(periods: readonly RasiDashaPeriod[], birth: number, zone: number | undefined, numbered: boolean): DatedBlockData[] {
  return periods.map((p) => ({
    header: `${p.rashiFull} (${p.duration}y)`,
    headerRight: formatElapsedAge(p.startDate, birth),
    start: `Beginning ${fmtDate(p.startDate, zone)}`,
    end: `Ending ${fmtDate(p.endDate, zone)}`,
    lines: p.antardashas.map((a, j) => ({ label: `${numbered ? (a.number ?? j + 1) : j + 1} ${a.rashi}`, date: fmtDate(a.startDate, zone) })),
  }));
}

interface SignPageProps {
  name: string;
  title: string;
  note: string;
  blocks: DatedBlockData[];
  corner?: string;
}

function SignDashaPage({ name, title, note, blocks, corner }: SignPageProps) {
  return (
    <div data-report-page={name} style={PAGE}>
      {corner && (
        <div data-testid="page-corner" style={{ textAlign: 'right', fontSize: 10, fontWeight: 700 }}>
          {corner}
        </div>
      )}
      <div style={TITLE}>{title}</div>
      <div data-testid="notes" style={NOTE}>
        {note}
      </div>
      <BlockRows blocks={blocks} size={4} />
    </div>
  );
}

/** A page's cycle: the page number when it names one of the cycles, else the first. */
const cycleNumber = (page: unknown): number => (Number(page) === 2 ? 2 : 1);

export function SthiraDashaReport({ natalData }: ReportPageProps) {
  if (!natalData) return null;
  const birth = rasiDashaBirth(natalData);
  const zone = birthZoneOf(natalData);
  // Without a birth there is nothing to count from: the page keeps its headings and no periods.
  const periods = birth === undefined ? [] : computeSthiraDasha(natalData as never, birth).periods;
  return <SignDashaPage name="SthiraDashaReport" title="Sthira Dasha" note={SIGN_PAGES_NOTE} blocks={blocksOf(periods, birth ?? 0, zone, false)} />;
}

export function NiryaanaShoolaDashaReport({ natalData, page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const birth = rasiDashaBirth(natalData);
  const zone = birthZoneOf(natalData);
  const cycles = birth === undefined ? [[], []] : computeNiryaanaShoolaDasha(natalData as never, birth).cycles;
  const periods = cycles[cycleNumber(page) - 1] ?? [];
  return <SignDashaPage name="NiryaanaShoolaDashaReport" title="Niryaana Shoola Dasha" note={SIGN_PAGES_NOTE} blocks={blocksOf(periods, birth ?? 0, zone, true)} />;
}

export function DrigDashaReport({ natalData, page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const birth = rasiDashaBirth(natalData);
  const zone = birthZoneOf(natalData);
  const drig = birth === undefined ? { cycle1: [], cycle2: [] } : computeDrigDasha(natalData as never, birth);
  const periods = Number(page) === 1 ? drig.cycle1 : drig.cycle2;
  return <SignDashaPage name="DrigDashaReport" title="Drig Dasha" corner={`Drig Dasha # ${page}`} note={DRIG_NOTE} blocks={blocksOf(periods, birth ?? 0, zone, true)} />;
}
