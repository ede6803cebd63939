// The family pages: two, four, six or eight members' charts on one page under "Family
// Introduction", labelled in the page language, the signs and nakshatras in its letters. The
// avakhada values, dignities and karakas stay the English terms.
import type { CSSProperties, ReactNode } from 'react';
import { MissingChartData } from '../../board/MissingChartData';
import type { PrintSettings } from '../../board/printSettings';
import { NAAMAKSHAR, NAAMAKSHAR_HI } from '../../engine/avakhada';
import { CAUGHADIA_NAMES } from '../../engine/chartConstants';
import { CAUGHADIA_NAMES as CAUGHADIA_NAMES_HI } from '../../engine/kaala';
import { hasChartPositions } from '../../kundli/chartPositions';
import { StyledVargaChart } from '../../widgets/charts/StyledVargaChart';
import { KARAKA_NAMES_HI } from '../../widgets/planetary/karakaAvastha';
import { naamaksharHindi } from '../../widgets/traditions/details/avakhada';
import { DIGNITY_HI } from '../calcPages/fullOverview';
import { avakhadaWordsHi } from '../particulars/nativeValues';
import type { ReportPageProps } from '../reportPages';
import {
  AVAKHADA_ROWS,
  AVAKHADA_TITLES_HI,
  FAMILY_PLANETS,
  FAMILY_WORDS,
  familyDignityLabel,
  familyHeaderName,
  familyHeading,
  familyKarakaLabel,
  familyMemberList,
  familyPlanetName,
  familyValueHi,
  familyShadbalaRupas,
  memberAvakhada,
  memberBirthLines,
  memberPlanetRows,
  memberVimshottari,
  NONE,
  signNameOf,
  twoMemberList,
} from './familyCells';
import { nakshatraPadaOf } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;
type Cells = 4 | 6 | 8;
const RULE = '1.5px solid #000';

// Sizes of one cell by the page's member count.
const LAYOUT: Record<Cells, { chart: number; lines: number; table: number; widths: [string, string, string?] }> = {
  4: { chart: 125, lines: 8, table: 7.5, widths: ['62%', '38%'] },
  6: { chart: 76, lines: 6, table: 5.5, widths: ['38%', '26%', '36%'] },
  8: { chart: 82, lines: 5.5, table: 5.5, widths: ['36%', '26%', '37%'] },
};

interface MemberProps {
  member: Rec;
  language: string;
  settings?: Partial<PrintSettings>;
  /** The moment whose running mahadasha the cell shows. */
  now: number;
}

const wordsOf = (language: string) => FAMILY_WORDS[language === 'Hindi' ? 'hi' : 'en'];

function LagnaChart({ member, language, settings, size }: Omit<MemberProps, 'now'> & { size: number }) {
  return (
    <div data-testid="member-chart" style={{ textAlign: 'center' }}>
      <div style={{ fontSize: 7, fontWeight: 700 }}>{wordsOf(language).lagnaChart}</div>
      <div style={{ width: size, height: size, margin: '0 auto' }}>
        <StyledVargaChart wid="d1" natalData={member} language={language} embedded settings={settings} />
      </div>
    </div>
  );
}

const th: CSSProperties = { textAlign: 'left', fontWeight: 700, borderBottom: '1px solid #999', padding: '0 2px' };
const td: CSSProperties = { padding: '0 2px', whiteSpace: 'nowrap' };

function HeadRow({ labels }: { labels: readonly string[] }) {
  return (
    <thead>
      <tr>
        {labels.map((h) => (
          <th key={h} style={th}>
            {h}
          </th>
        ))}
      </tr>
    </thead>
  );
}

function PlanetTable({ member, withNak, size, language }: { member: Rec; withNak: boolean; size: number; language: string }) {
  const w = wordsOf(language);
  const hindi = language === 'Hindi';
  const head = [w.pl, w.rc, w.degree, w.rasi, ...(withNak ? [w.nak] : [])];
  return (
    <table data-testid="planet-table" style={{ borderCollapse: 'collapse', fontSize: size, width: '100%' }}>
      <HeadRow labels={head} />
      <tbody>
        {memberPlanetRows(member).map((r) => (
          <tr key={r.label} data-planet={r.label}>
            <td style={td}>{familyPlanetName(r.planet, r.label, hindi)}</td>
            <td style={{ ...td, whiteSpace: 'pre' }}>{hindi ? r.rc.replace('R', 'व').replace('C', 'अ') : r.rc}</td>
            <td style={td}>{r.degree}</td>
            <td style={td}>{hindi ? r.rasi : r.rasiEn}</td>
            {withNak && <td style={td}>{hindi ? r.nak : r.nakEn}</td>}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function VimshottariList({ member, now, capsBalance, size, language }: { member: Rec; now: number; capsBalance: boolean; size: number; language: string }) {
  const v = memberVimshottari(member, now);
  const w = wordsOf(language);
  const hindi = language === 'Hindi';
  return (
    <div data-testid="vimshottari" style={{ fontSize: size, lineHeight: 1.25 }}>
      <div style={{ fontWeight: 700 }}>{w.vimshottari}</div>
      <div data-testid="balance">{hindi ? `${capsBalance ? `${w.bal}: ` : ''}${familyValueHi(v.balance)}` : capsBalance ? `${w.bal}: ${v.balance}`.toUpperCase() : v.balance}</div>
      <div data-testid="md-dates">{v.dates}</div>
      {v.rows.map((r, i) => (
        // Padded rows repeat "---"; the place tells the rows apart.
        <div key={i} data-antardasha={i} style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
          <span>{hindi ? r.lordHi : r.lord}</span>
          <span>{r.end}</span>
        </div>
      ))}
    </div>
  );
}

/** A title, a dashed leader, ": " and the value ("---" for an empty one). */
function TitleValue({ title, value, size }: { title: string; value: string; size: number }) {
  return (
    <div data-field={title} style={{ display: 'flex', alignItems: 'baseline', fontSize: size, lineHeight: 1.3 }}>
      <span style={{ flex: 'none' }}>{title}</span>
      <span aria-hidden style={{ flex: 1, borderBottom: '1px dashed #888', margin: '0 2px' }} />
      <span data-value style={{ flex: 'none' }}>: {value || NONE}</span>
    </div>
  );
}

/** The birth lines with their values in the page's language. */
function birthLinesIn(member: Rec, language: string): ReturnType<typeof memberBirthLines> {
  const b = memberBirthLines(member);
  if (language !== 'Hindi') return b;
  return Object.fromEntries(Object.entries(b).map(([k, v]) => [k, k === 'name' ? v : familyValueHi(v)])) as ReturnType<typeof memberBirthLines>;
}

function BirthLinesView({ member, size, language }: { member: Rec; size: number; language: string }) {
  const b = birthLinesIn(member, language);
  const w = wordsOf(language);
  return (
    <div data-testid="birth-lines" style={{ fontSize: size, lineHeight: 1.3 }}>
      <div>
        {w.name} : {b.name}
      </div>
      {(
        [
          [
            ['date', w.date, b.date],
            ['time', w.time, b.time],
            ['city', w.city, b.city],
          ],
          [
            ['lat', w.lat, b.lat],
            ['lon', w.lon, b.lon],
            ['zone', w.zone, b.zone],
          ],
        ] as const
      ).map((line) => (
        <div key={line[0][0]}>
          {line.map(([key, title, value], i) => (
            <span key={key}>
              {i > 0 ? ' ' : ''}
              <span data-line={key}>{`${title} ${value}`}</span>
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** One member of the four-, six- or eight-member page. */
export function FamilyMemberCell({ member, language, settings, now, cells }: MemberProps & { cells: Cells }) {
  const L = LAYOUT[cells];
  const chart = <LagnaChart member={member} language={language} settings={settings} size={L.chart} />;
  // A member saved without positions: the birth lines only, never a table of bodies at 0° Aries.
  if (!hasChartPositions(member)) {
    return (
      <div data-testid="family-member" style={{ padding: 4, height: '100%', boxSizing: 'border-box', overflow: 'hidden' }}>
        <BirthLinesView member={member} size={L.lines} language={language} />
        <MissingChartData hindi={language === 'Hindi'} />
      </div>
    );
  }
  const avakhada = cells === 4 ? memberAvakhada(member) : {};
  return (
    <div data-testid="family-member" style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: 4, height: '100%', boxSizing: 'border-box', overflow: 'hidden' }}>
      <BirthLinesView member={member} size={L.lines} language={language} />
      <div style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
        <div style={{ width: L.widths[0] }}>
          <PlanetTable member={member} withNak={cells === 4} size={L.table} language={language} />
        </div>
        <div style={{ width: L.widths[1] }}>
          <VimshottariList member={member} now={now} capsBalance={cells === 4} size={L.table} language={language} />
        </div>
        {cells !== 4 && <div style={{ width: L.widths[2] }}>{chart}</div>}
      </div>
      {cells === 4 && (
        <div style={{ display: 'flex', gap: 4, flex: 1, minHeight: 0 }}>
          <div data-testid="avakhada" style={{ width: '50%' }}>
            <div style={{ fontSize: 8, fontWeight: 700 }}>{wordsOf(language).avakhada}</div>
            {AVAKHADA_ROWS.map(([title, key]) => (
              <TitleValue key={key} title={language === 'Hindi' ? (AVAKHADA_TITLES_HI[key] ?? title) : title} value={language === 'Hindi' ? familyAvakhadaHi(key, avakhada[key], member) : avakhada[key]} size={L.table} />
            ))}
          </div>
          <div style={{ width: '50%' }}>{chart}</div>
        </div>
      )}
    </div>
  );
}

/** An avakhada value of a family cell in Hindi: the name's first letter and the chaughadiya by their own tables, the rest word by word. */
function familyAvakhadaHi(key: string, value: string, member: Rec): string {
  if (key === 'nameAlphabet') {
    // The letter of the Moon's own nakshatra pada, where the record holds the Moon.
    const moon = (member.niryaanL as unknown[] | undefined)?.[1];
    if (typeof moon === 'number' && Number.isFinite(moon)) {
      const { nakshatra: n, pada } = nakshatraPadaOf(moon);
      const p = pada - 1;
      if (NAAMAKSHAR[n]?.[p] === value) return NAAMAKSHAR_HI[n][p];
    }
    return naamaksharHindi(value, []);
  }
  if (key === 'chaugharia') {
    const i = CAUGHADIA_NAMES.findIndex((c) => c.name === value);
    return i >= 0 ? CAUGHADIA_NAMES_HI[i % 7] : value;
  }
  return avakhadaWordsHi(value);
}

/** A code of the table in Hindi where the table names it, else the code as it stands. */
const hiOr = (hindi: boolean, table: Readonly<Record<string, string>>, code: string): string => (hindi ? (table[code] ?? code) : code);

/** One member of the two-member page: the birth lines, the nine planets, the running mahadasha and the lagna chart. */
export function FamilyMemberBlock({ member, language, settings, now }: MemberProps) {
  const b = birthLinesIn(member, language);
  const w = wordsOf(language);
  const hindi = language === 'Hindi';
  if (!hasChartPositions(member)) {
    return (
      <div data-testid="family-member" style={{ padding: 8, height: '100%', boxSizing: 'border-box', overflow: 'hidden' }}>
        {(
          [
            [w.name, b.name],
            [w.date, b.date],
            [w.time, b.time],
            [w.city, b.city],
          ] as const
        ).map(([t, v]) => (
          <TitleValue key={t} title={t} value={v} size={7} />
        ))}
        <MissingChartData hindi={language === 'Hindi'} />
      </div>
    );
  }
  const balance = hindi ? familyValueHi(memberVimshottari(member, now).balance) : memberVimshottari(member, now).balance;
  const rows = memberPlanetRows(member).slice(1);
  const jaimini = (member.jaimini ?? {}) as Rec;
  const size = 8;
  // The title/value rows of this page are set at 7 px.
  const rowSize = 7;
  const head = [w.planet, w.rasi, w.degree, w.dignity, w.rupas, w.karaka];
  const birth: [string, string][] = [
    [w.name, b.name],
    [w.date, b.date],
    [w.time, b.time],
    [w.city, b.city],
    [w.latitude, b.lat],
    [w.longitude, b.lon],
    [w.zoneLong, b.zone],
    [w.balance, balance],
  ];
  return (
    <div data-testid="family-member" style={{ display: 'flex', gap: 10, padding: 8, height: '100%', boxSizing: 'border-box', overflow: 'hidden' }}>
      <div style={{ width: '30%', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div>
          {birth.map(([t, v]) => (
            <TitleValue key={t} title={t} value={v} size={rowSize} />
          ))}
        </div>
        <VimshottariList member={member} now={now} capsBalance={false} size={size} language={language} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <table data-testid="planet-table" style={{ borderCollapse: 'collapse', fontSize: size, width: '100%' }}>
          <HeadRow labels={head} />
          <tbody>
            {rows.map((r, i) => {
              const planet = FAMILY_PLANETS[i];
              return (
                <tr key={planet} data-planet={planet}>
                  <td style={td}>{familyPlanetName(planet, planet, hindi)}</td>
                  <td style={td}>{hindi ? r.rasi : r.rasiEn}</td>
                  <td style={td}>{r.degree}</td>
                  <td style={td}>{hiOr(hindi, DIGNITY_HI, familyDignityLabel(planet, signNameOf(r.longitude), r.longitude % 30))}</td>
                  <td style={td}>{familyShadbalaRupas(member.shadbala, planet)}</td>
                  <td style={td}>{hiOr(hindi, KARAKA_NAMES_HI, familyKarakaLabel(jaimini.charaKarakas7, planet))}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <div style={{ flex: 'none' }}>
        <LagnaChart member={member} language={language} settings={settings} size={170} />
      </div>
    </div>
  );
}

function FamilyPageFrame({ members, language, settings, children }: { members: Rec[]; language: string; settings?: Partial<PrintSettings>; children: ReactNode }) {
  return (
    // The sign and nakshatra letters are Devanagari: a font that has them must follow the Latin ones.
    <div data-report-page="FamilyChart" style={{ fontFamily: "Arial, Helvetica, 'Noto Sans Devanagari', sans-serif", display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ textAlign: 'center', fontWeight: 700, paddingBottom: 4, borderBottom: '1px solid #000' }}>
        <div data-testid="family-heading" style={{ fontSize: 14 }}>
          {familyHeading(language).toUpperCase()}
        </div>
        <div data-testid="family-name" style={{ fontSize: 12 }}>
          {familyHeaderName(members[0], settings?.clientName).toUpperCase()}
        </div>
      </div>
      {children}
    </div>
  );
}

function FamilyGrid({ natalData, language = 'English', settings, cells }: ReportPageProps & { cells: Cells }) {
  const members = familyMemberList(natalData, cells);
  if (!members.length) return null;
  const now = Date.now();
  const rows = cells / 2;
  return (
    <FamilyPageFrame members={members} language={language} settings={settings}>
      <div data-cells={cells} style={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: `repeat(${rows}, 1fr)` }}>
        {members.map((m, i) => (
          // A short list repeats its first member; the place tells the cells apart.
          <div key={i} style={{ minHeight: 0, borderRight: i % 2 === 0 ? RULE : undefined, borderBottom: i < cells - 2 ? RULE : undefined }}>
            <FamilyMemberCell member={m} language={language} settings={settings} now={now} cells={cells} />
          </div>
        ))}
      </div>
    </FamilyPageFrame>
  );
}

export const FamilyChart4 = (props: ReportPageProps) => <FamilyGrid {...props} cells={4} />;
export const FamilyChart6 = (props: ReportPageProps) => <FamilyGrid {...props} cells={6} />;
export const FamilyChart8 = (props: ReportPageProps) => <FamilyGrid {...props} cells={8} />;

export function FamilyChart2({ natalData, partnerNatalData, language = 'English', settings }: ReportPageProps) {
  const members = twoMemberList(natalData, partnerNatalData);
  if (!members.length) return null;
  const now = Date.now();
  return (
    <FamilyPageFrame members={members} language={language} settings={settings}>
      <div data-cells={2} style={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateRows: '1fr 1fr' }}>
        {members.map((m, i) => (
          <div key={i} style={{ minHeight: 0, borderBottom: i === 0 ? RULE : undefined }}>
            <FamilyMemberBlock member={m} language={language} settings={settings} now={now} />
          </div>
        ))}
      </div>
    </FamilyPageFrame>
  );
}
