// The dasha page dispatcher: a report section id names a page and the page number or period it
// shows. Rows are tested in order and the first that matches decides; each page receives only
// the inputs its row lists.
import type { ReactNode } from 'react';
import { FamilyChart2, FamilyChart4, FamilyChart6, FamilyChart8 } from '../familyPages/FamilyChartPages';
import { FriendshipReport } from '../planetPages/FriendshipPages';
import type { ReportPageProps } from '../reportPages';
import { periodName } from './dashaPageKit';
import { DrigDashaReport, NiryaanaShoolaDashaReport, SthiraDashaReport } from './JaiminiRasiDashaPages';
import { vimshottariListOf } from './vimshottariOverview';
import { VimshottariDetailedReport, VimshottariShortADPDReport, VimshottariShortPDSookshmaReport, VimshottariShortReport, VimshottariStandardReport } from './VimshottariOverviewPages';

interface RowInput {
  /** The lower-cased id. */
  id: string;
  natalData: unknown;
  language?: string;
  /** The decimal number that begins the id's last part ("_12" gives 12). */
  page: number;
  /** The id's last part. */
  last: string;
  birthDate?: number;
}

interface DashaRow {
  id: string;
  prefix?: true;
  render: (r: RowInput) => ReactNode;
}

const exact = (id: string, render: DashaRow['render']): DashaRow => ({ id, render });
const prefix = (id: string, render: DashaRow['render']): DashaRow => ({ id, prefix: true, render });

/** The position of the first mahadasha of the record's list whose lord is the id's last part; 0 without one. */
function mahadashaIndexOf(natalData: unknown, lord: string): number {
  const list = (natalData as { dasas?: unknown } | null | undefined)?.dasas;
  if (!Array.isArray(list)) return 0;
  const at = list.findIndex((md) => periodName(md).toLowerCase() === lord);
  return at < 0 ? 0 : at;
}

// The neighbouring pages come first: they take the chart record and the language only.
const NEIGHBOUR_ROWS: readonly DashaRow[] = [
  exact('familychart2', (r) => <FamilyChart2 natalData={r.natalData} language={r.language} />),
  exact('familychart4', (r) => <FamilyChart4 natalData={r.natalData} language={r.language} />),
  exact('familychart6', (r) => <FamilyChart6 natalData={r.natalData} language={r.language} />),
  exact('familychart8', (r) => <FamilyChart8 natalData={r.natalData} language={r.language} />),
  exact('friendship', (r) => <FriendshipReport natalData={r.natalData} language={r.language} />),
];

// The two longer short prefixes before "vimshottari_short_", which they also begin with.
const VIMSHOTTARI_ROWS: readonly DashaRow[] = [
  exact('vimshottari_standard', (r) => <VimshottariStandardReport natalData={r.natalData} language={r.language} birthDate={r.birthDate} />),
  prefix('vimshottari_detailed_', (r) => (
    <VimshottariDetailedReport natalData={r.natalData} mahadashaIndex={mahadashaIndexOf(r.natalData, r.last)} language={r.language} birthDate={r.birthDate} />
  )),
  prefix('vimshottari_short_pd_sookshma_', (r) => <VimshottariShortPDSookshmaReport natalData={r.natalData} page={r.page} language={r.language} />),
  prefix('vimshottari_short_ad_pd_', (r) => <VimshottariShortADPDReport natalData={r.natalData} page={r.page} language={r.language} />),
  prefix('vimshottari_short_', (r) => <VimshottariShortReport natalData={r.natalData} page={r.page} language={r.language} />),
];

// The Jaimini sign dashas: the Sthira page takes the chart record alone, the other two its cycle.
const JAIMINI_SIGN_ROWS: readonly DashaRow[] = [
  prefix('sthira_', (r) => <SthiraDashaReport natalData={r.natalData} />),
  prefix('niryana_shoola_', (r) => <NiryaanaShoolaDashaReport natalData={r.natalData} page={r.page} />),
  prefix('drig_', (r) => <DrigDashaReport natalData={r.natalData} page={r.page} />),
];

const ROWS: readonly DashaRow[] = [...NEIGHBOUR_ROWS, ...JAIMINI_SIGN_ROWS, ...VIMSHOTTARI_ROWS];

function rowFor(id: string): DashaRow | undefined {
  return ROWS.find((row) => (row.prefix ? id.startsWith(row.id) : id === row.id));
}

/** Whether the dispatcher has a page for a section id (in any letter case). */
export function isDashaPageId(id: unknown): boolean {
  return typeof id === 'string' && rowFor(id.toLowerCase()) !== undefined;
}

export function DashaReportWrapper({ sectionId, natalData, language }: ReportPageProps) {
  if (typeof sectionId !== 'string' || sectionId === '') return null;
  const id = sectionId.toLowerCase();
  const row = rowFor(id);
  if (!row) return null;
  const last = id.slice(id.lastIndexOf('_') + 1);
  const birthMs = (natalData as { birthDateMs?: unknown } | null | undefined)?.birthDateMs;
  return (
    <>
      {row.render({
        id,
        natalData,
        language,
        page: Number.parseInt(last, 10),
        last,
        birthDate: typeof birthMs === 'number' ? birthMs : undefined,
      })}
    </>
  );
}
