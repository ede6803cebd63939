// The two coloured M-series Vimshottari pages: the 120-year tree of antardasha ends under the
// balance of dasa, and the antardashas with their pratyantardasha ends, in English or Hindi.
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { MSeriesHead, mSeriesFont } from './CentredDashaPage';
import { type MBlock, mVimMDashaPage, mVimSSDashaPage } from './mVimshottari';

const PAGE: CSSProperties = { color: '#000', display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 6px', boxSizing: 'border-box' };
const ROW: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 3, fontSize: 9, lineHeight: 1.33 };
const grid = (columns: number): CSSProperties => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 6 });

function Block({ block: b, accent, plain, underline }: { block: MBlock; accent: string; plain: boolean; underline: boolean }) {
  const rule = `1px solid ${b.ruleColor}`;
  return (
    <section data-block style={{ border: '1px solid #9ca3af', borderRadius: 3, padding: '3px 5px', breakInside: 'avoid', minWidth: 0 }}>
      <div data-testid="block-header" style={{ textAlign: 'center', fontWeight: 700, fontSize: 9.5, textDecoration: underline ? 'underline' : undefined, textDecorationColor: b.ruleColor }}>
        {b.header.map((h, k) => (
          <span key={k}>
            {k > 0 && <span style={{ color: accent }}>-</span>}
            <span style={{ color: h.color }}>{h.text}</span>
          </span>
        ))}
        {b.headerTail !== undefined && <span style={{ color: b.header[0]?.color }}> {b.headerTail}</span>}
      </div>
      <div data-testid="block-start" style={{ textAlign: 'center', fontSize: 9, borderTop: underline ? undefined : rule }}>
        {b.start}
      </div>
      <div data-testid="block-end" style={{ textAlign: 'center', fontSize: 9, borderBottom: rule, marginBottom: 1, textDecoration: underline ? 'underline' : undefined, textDecorationColor: b.ruleColor }}>
        {b.end}
      </div>
      {b.lines.map((l, k) => (
        <div key={k} data-row style={ROW}>
          <span style={{ color: l.color, fontWeight: plain ? 400 : 600 }}>{l.label}</span>
          <span>{l.date}</span>
        </div>
      ))}
    </section>
  );
}

const Mark = ({ accent }: { accent: string }) => <span style={{ color: accent, marginRight: 4 }}>❖</span>;

function endingsNote(hindi: boolean): string {
  return hindi
    ? 'दशा अवधियों के लिए दी गई तिथियां उनकी समाप्ति दर्शाती हैं। पूर्ण 120 वर्षों के लिए विंशोत्तरी दशा का विभाजन यहां बिना किसी आयु विचार के दिया गया है।'
    : 'The Dates given for Dasa periods show their endings. Divisions of Vimshottari Dasa for Complete 120 years are given here without any consideration of longevity.';
}

export function MVimMDashaReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  const data = mVimMDashaPage(natalData, clientName, language, settings);
  if (!data) return null;
  const hi = data.hindi;
  const rows = [data.blocks.slice(0, 5), data.blocks.slice(5)];
  return (
    <div data-report-page="MVimMDashaReport" lang={hi ? 'hi' : 'en'} style={{ ...PAGE, fontFamily: mSeriesFont(hi) }}>
      <MSeriesHead name={data.name} title={data.title} accent={data.accent} />
      <div data-testid="dasha-balance" style={{ textAlign: 'center', fontSize: 11, fontWeight: 700 }}>
        <span style={{ color: data.accent }}>{hi ? 'दशा शेष : ' : 'Balance of Dasa : '}</span>
        {data.balance}
      </div>
      {rows.map((row, i) => (
        <div key={i} style={grid(5)}>
          {row.map((b, k) => (
            <Block key={k} block={b} accent={data.accent} plain={data.plain} underline />
          ))}
        </div>
      ))}
      <div data-testid="notes" style={{ fontSize: 9, lineHeight: 1.5, fontWeight: 700 }}>
        <div>
          <Mark accent={data.accent} />
          {hi
            ? `उपरोक्त दशा अवधियां चंद्र स्पष्ट के आधार पर संगणित की गई हैं। भयात / भभोग के अनुसार दशा शेष ${data.balance} है।`
            : `The above dasa periods have been computed on the basis of Moon Degree. However, as per bhayat / bhabhog the balance of dasa is  ${data.balance}.`}
        </div>
        <div>
          <Mark accent={data.accent} />
          {endingsNote(hi)}
        </div>
      </div>
    </div>
  );
}

export function MVimSSDashaReport({ natalData, page = 1, clientName, language = 'English', settings = {} }: ReportPageProps) {
  const data = mVimSSDashaPage(natalData, page, clientName, language, settings);
  if (!data) return null;
  const hi = data.hindi;
  return (
    <div data-report-page="MVimSSDashaReport" lang={hi ? 'hi' : 'en'} style={{ ...PAGE, fontFamily: mSeriesFont(hi) }}>
      <MSeriesHead name={data.name} title={data.title} accent={data.accent} />
      <div style={grid(3)}>
        {data.blocks.map((b, k) => (
          <Block key={k} block={b} accent={data.accent} plain={data.plain} underline={false} />
        ))}
      </div>
      {data.note && (
        <div data-testid="notes" style={{ fontSize: 9, lineHeight: 1.5, fontWeight: 700 }}>
          <Mark accent={data.accent} />
          {endingsNote(hi)}
        </div>
      )}
    </div>
  );
}
