// The Jaimini chara dasha pages: one cycle of mahadashas with the ends of their antardashas per
// page, and the antardashas of the first cycle with the ends of their pratyantardashas. English
// only; dates on the birth zone's clock.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { MISSING_BIRTH, MISSING_POSITIONS, MissingChartData } from '../../board/MissingChartData';
import { birthZoneOf, dateTextMoment, dayStartOf, fmtDate, msOf, pageNumberOf, RASHI_ABBR, RASHI_FULL, sliceOfPage } from './dashaPageKit';
import { BlockRows, type DatedBlockData } from './DatedBlock';
import { charaChartLongitudes, charaOrder, computeCharaDurations, computeJaiminiCharaDasha, computeJaiminiCharaDasha3Level } from './jaiminiChara';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const firstDashaStart = (r: Rec): number | undefined => (Array.isArray(r.dasas) ? msOf(obj(r.dasas[0])?.startDate) : undefined);

/** The main page's birth: `birthDateMs`, else the first Vimshottari mahadasha's start; none without either. */
export function charaBirth(natalData: unknown): number | undefined {
  const r = obj(natalData) ?? {};
  return msOf(r.birthDateMs) ?? firstDashaStart(r);
}

/**
 * The sub-sub page's birth, from the first source the record has: `birthDateMs` (as the main
 * page, so one report never shows two starts), then a date text (`birthDate`, `date`, `dob`) at
 * the start of its day, the numbers `year`, `month`, `day`, `native_details.dob`, and the first
 * Vimshottari mahadasha's start (`dashaStart` false: none past the date fields). A source that
 * does not read gives none; later ones are not tried.
 */
export function charaSubSubBirth(natalData: unknown, dashaStart = true): number | undefined {
  const r = obj(natalData) ?? {};
  if (present(r.birthDateMs)) return msOf(r.birthDateMs);
  const text = [r.birthDate, r.date, r.dob].find(present);
  if (text !== undefined) return dateTextMoment(text, r)?.getTime();
  if (present(r.year) && present(r.month) && present(r.day)) return dayStartOf([Number(r.year), Number(r.month), Number(r.day)], r)?.getTime();
  const nd = obj(r.native_details)?.dob;
  if (typeof nd === 'string' && nd.trim() !== '') {
    const [d, m, y] = nd.trim().split(/[/-]/).map((p) => Number(p));
    return dayStartOf([y, m, d], r)?.getTime();
  }
  return dashaStart ? firstDashaStart(r) : undefined;
}

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 8, padding: '2px 4px', boxSizing: 'border-box' };
const TITLE: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 17, color: '#7f1d1d' };
export function JaiminiCharaDashaReport({ natalData, page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const birth = charaBirth(natalData);
  const zone = birthZoneOf(natalData);
  const { cycles } = computeJaiminiCharaDasha(natalData, birth);
  const p = pageNumberOf(page);
  const cycle = cycles[p - 1] ?? cycles[0] ?? [];
  // Every cycle begins with the lagna's sign at its full years; the years need no birth.
  const years = computeCharaDurations(natalData);
  const L = charaChartLongitudes(natalData);
  const first = years && L ? charaOrder(Math.floor((((L[8] % 360) + 360) % 360) / 30))[0] : undefined;
  const blocks: DatedBlockData[] = cycle.map((md) => ({
    header: `${md.rashiFull} ${md.duration} Years`,
    start: fmtDate(md.startDate, zone),
    end: fmtDate(md.endDate, zone),
    lines: md.antardashas.map((ad, j) => ({ label: RASHI_ABBR[ad.rashiIdx], date: fmtDate(j < 11 ? md.antardashas[j + 1].startDate : md.endDate, zone) })),
  }));
  return (
    <div data-report-page="JaiminiCharaDashaReport" style={PAGE}>
      <div style={TITLE}>Char Dasha</div>
      {first !== undefined && years && (
        <div data-testid="dasha-balance" style={{ textAlign: 'center', fontSize: 11, fontWeight: 700 }}>
          Balance of Dasa : {`${RASHI_FULL[first]} ${years[first]} Years 0 Months 0 Days`}
        </div>
      )}
      {blocks.length ? <BlockRows blocks={blocks} size={4} underline headerSize={10.5} /> : <MissingChartData what={years ? MISSING_BIRTH : MISSING_POSITIONS} />}
      <div data-testid="notes" style={{ fontSize: 9 }}>
        Notes : - The Dates given for Dasa periods show their endings.
      </div>
    </div>
  );
}

export function CharSubSubReport({ natalData, page = 1 }: ReportPageProps) {
  if (!natalData) return null;
  const r = obj(natalData) ?? {};
  const zone = birthZoneOf(r);
  const birth = charaSubSubBirth(r);
  const list = birth === undefined ? [] : computeJaiminiCharaDasha3Level(r, birth);
  const blocks: DatedBlockData[] = sliceOfPage(list, pageNumberOf(page), 15).map((ad) => ({
    header: `${ad.mahadashaAbbr} - ${ad.antardashaAbbr}`,
    start: fmtDate(ad.startDate, zone),
    end: fmtDate(ad.endDate, zone),
    lines: ad.pratyantardashas.map((pd) => ({ label: RASHI_ABBR[pd.rashiIdx], date: fmtDate(pd.endDate, zone) })),
  }));
  const name = typeof r.name === 'string' && r.name.trim() !== '' ? r.name.toUpperCase() : undefined;
  return (
    <div data-report-page="CharSubSubReport" style={PAGE}>
      {name && (
        <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
          {name}
        </div>
      )}
      <div style={TITLE}>Char Dasha - Sub-Sub Period</div>
      {list.length ? <BlockRows blocks={blocks} size={5} /> : <MissingChartData what={birth === undefined ? MISSING_BIRTH : MISSING_POSITIONS} />}
    </div>
  );
}
