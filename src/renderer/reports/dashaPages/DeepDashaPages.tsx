// The deep-level dasha pages: one page over the table of systems and depths, each a slice of
// blocks of the level above with the ends of their sub-periods.
import type { ComponentType, CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { mSeriesFont } from './CentredDashaPage';
import { type DeepBlock, type DeepMemberName, deepDashaPage } from './deepDasha';

const PAGE: CSSProperties = { color: '#000', display: 'flex', flexDirection: 'column', gap: 7, padding: '4px 6px', boxSizing: 'border-box' };
// Five blocks a row leave a column too narrow for a date-time at the size of four.
const rowStyle = (perRow: number): CSSProperties => ({ display: 'flex', justifyContent: 'space-between', gap: 2, fontSize: perRow > 4 ? 7.2 : 8.2, lineHeight: 1.25, whiteSpace: 'nowrap' });

function Block({ block: b, separator, perRow }: { block: DeepBlock; separator: string; perRow: number }) {
  const rule = `1px solid ${b.ruleColor ?? '#d1d5db'}`;
  const ROW = rowStyle(perRow);
  return (
    <section data-block style={{ border: '1px solid #9ca3af', borderRadius: 3, padding: '2px 3px', breakInside: 'avoid', minWidth: 0 }}>
      <div data-testid="block-header" style={{ textAlign: 'center', fontWeight: 700, fontSize: 9, borderBottom: rule, paddingBottom: 1 }}>
        {b.header.map((h, k) => (
          <span key={k}>
            {k > 0 && <span style={{ color: separator }}> - </span>}
            <span style={{ color: h.color }}>{h.text}</span>
          </span>
        ))}
      </div>
      <div data-testid="block-start" style={{ textAlign: 'center', fontSize: ROW.fontSize }}>
        {b.start}
      </div>
      <div data-testid="block-end" style={{ textAlign: 'center', fontSize: ROW.fontSize, borderBottom: rule, marginBottom: 1 }}>
        {b.end}
      </div>
      {b.lines.map((l, k) => (
        <div key={k} data-row style={ROW}>
          <span style={{ fontWeight: 600, color: l.label.color }}>{l.label.text}</span>
          <span>{l.date}</span>
        </div>
      ))}
    </section>
  );
}

function DeepDashaPage({ member, natalData, page = 1, language = 'English', clientName, settings = {} }: ReportPageProps & { member: DeepMemberName }) {
  const data = deepDashaPage(member, { natalData, page, language, clientName, settings });
  if (!data) return null;
  const rows = Array.from({ length: Math.ceil(data.blocks.length / data.perRow) }, (_, i) => data.blocks.slice(i * data.perRow, (i + 1) * data.perRow));
  return (
    <div data-report-page={member} lang={data.hindi ? 'hi' : 'en'} style={{ ...PAGE, fontFamily: mSeriesFont(data.hindi) }}>
      {data.name !== undefined && (
        <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
          {data.name}
        </div>
      )}
      <div data-testid="page-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 16, color: data.titleColor }}>
        {data.title}
      </div>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'grid', gridTemplateColumns: `repeat(${data.perRow}, minmax(0, 1fr))`, gap: 5 }}>
          {row.map((b, k) => (
            <Block key={k} block={b} separator={data.separatorColor} perRow={data.perRow} />
          ))}
        </div>
      ))}
    </div>
  );
}

export const VimshottariSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="VimshottariSubSubReport" />;
export const VimshottariSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="VimshottariSookshmaReport" />;
export const VimshottariPranDashaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="VimshottariPranDashaReport" />;
export const YoginiSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="YoginiSubSubReport" />;
export const YoginiSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="YoginiSookshmaReport" />;
export const AshtottariSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="AshtottariSubSubReport" />;
export const AshtottariSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="AshtottariSookshmaReport" />;
export const TribhagiSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="TribhagiSubSubReport" />;
export const TribhagiSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="TribhagiSookshmaReport" />;
export const ShodashottariSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="ShodashottariSubSubReport" />;
export const ShodashottariSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="ShodashottariSookshmaReport" />;
export const DwadashottariSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="DwadashottariSubSubReport" />;
export const DwadashottariSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="DwadashottariSookshmaReport" />;
export const PanchottariSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="PanchottariSubSubReport" />;
export const PanchottariSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="PanchottariSookshmaReport" />;
export const SatabdikaSubSubReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="SatabdikaSubSubReport" />;
export const SatabdikaSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="SatabdikaSookshmaReport" />;
export const CharSookshmaReport = (props: ReportPageProps) => <DeepDashaPage {...props} member="CharSookshmaReport" />;

/** Every deep-level page by its name. */
export const DEEP_PAGES: Readonly<Record<DeepMemberName, ComponentType<ReportPageProps>>> = {
  VimshottariSubSubReport,
  VimshottariSookshmaReport,
  VimshottariPranDashaReport,
  YoginiSubSubReport,
  YoginiSookshmaReport,
  AshtottariSubSubReport,
  AshtottariSookshmaReport,
  TribhagiSubSubReport,
  TribhagiSookshmaReport,
  ShodashottariSubSubReport,
  ShodashottariSookshmaReport,
  DwadashottariSubSubReport,
  DwadashottariSookshmaReport,
  PanchottariSubSubReport,
  PanchottariSookshmaReport,
  SatabdikaSubSubReport,
  SatabdikaSookshmaReport,
  CharSookshmaReport,
};
