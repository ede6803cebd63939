// The two Ganesha cover pages that open a horoscope booklet.
import '../serifDevanagariFaces';
import type { CSSProperties } from 'react';
import type { ReportPageProps } from '../reportPages';
import { mGaneshjiTexts, torvelGaneshjiTexts } from './ganeshaCover';
import ganeshImg from './ganesh.svg';
import ganeshFpImg from './ganesh_fp.svg';

const INVOCATION = '॥ श्री गणेशाय नमः ॥';
export const DEVANAGARI_SERIF = "'Noto Serif Devanagari', Mangal, Georgia, serif";
const SPREAD: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', minHeight: '100%', padding: '32px 24px', boxSizing: 'border-box', textAlign: 'center' };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function MGaneshjiReport({ natalData, clientName, kundliData }: ReportPageProps) {
  const t = mGaneshjiTexts(natalData, clientName, kundliData);
  const rows: [string, string][] = [['Date of Birth:', t.date], ['Time of Birth:', t.time]];
  if (t.place) rows.push(['Place of Birth:', t.place]);
  return (
    <div data-report-page="MGaneshjiReport" style={{ ...SPREAD, fontFamily: 'Georgia, serif', color: '#000' }}>
      <div>
        <div style={{ font: `bold 28px ${DEVANAGARI_SERIF}`, color: '#990000', letterSpacing: '0.15em' }}>{INVOCATION}</div>
        <div style={{ width: 128, height: 1, margin: '10px auto 0', background: 'linear-gradient(to right, transparent, #990000, transparent)' }} />
      </div>
      <div>
        <div style={{ width: 224, height: 224, borderRadius: '50%', border: '4px double rgba(153,0,0,0.4)', background: '#fff7e6', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', margin: '0 auto' }}>
          <img src={ganeshImg} alt="Lord Ganesha" data-testid="ganesh-img" style={{ width: '88%' }} />
        </div>
        <div style={{ font: `600 16px ${DEVANAGARI_SERIF}`, color: '#800000', marginTop: 12, lineHeight: 1.6 }}>
          <div>वक्रतुण्ड महाकाय सूर्यकोटि समप्रभ।</div>
          <div>निर्विघ्नं कुरु मे देव सर्वकार्येषु सर्वदा॥</div>
        </div>
      </div>
      <div style={{ border: '1px solid rgba(153,0,0,0.3)', borderRadius: 8, padding: '14px 20px', width: '100%', maxWidth: 380, boxSizing: 'border-box' }}>
        <div data-testid="ganesh-name" style={{ font: 'bold 22px Georgia, serif', color: '#990000' }}>{t.name}</div>
        <div style={{ width: 60, height: 1, background: '#990000', margin: '8px auto' }} />
        <dl style={{ margin: 0, font: '13px Arial, sans-serif' }}>
          {rows.map(([label, value]) => (
            <div key={label} data-field={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '2px 0' }}>
              <dt>{label}</dt>
              <dd data-value style={{ margin: 0, fontWeight: 'bold', textAlign: 'right', ...oneLine }}>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div style={{ font: 'italic 12px Arial, sans-serif', color: '#6b7280' }}>May Lord Ganesha bestow good health, wisdom, prosperity and success.</div>
    </div>
  );
}

const fade = (dir: 'left' | 'right'): CSSProperties => ({ flex: 1, height: 1, background: `linear-gradient(to ${dir}, transparent, #000)` });

export function TorvelGaneshjiReport({ natalData, clientName, language, kundliData }: ReportPageProps) {
  const hi = language === 'Hindi';
  const t = torvelGaneshjiTexts(natalData, clientName, language, kundliData);
  const cols: [string, string, string][] = [
    [hi ? 'जन्म तिथि' : 'DATE OF BIRTH', t.date, 'date'],
    [hi ? 'जन्म समय' : 'TIME OF BIRTH', t.time, 'time'],
    [hi ? 'वार' : 'DAY', t.weekday, 'day'],
    [hi ? 'स्थान' : 'PLACE', t.place, 'place'],
  ];
  return (
    <div data-report-page="TorvelGaneshjiReport" style={{ ...SPREAD, background: '#fff', color: '#000', fontFamily: 'Arial, sans-serif' }}>
      <div style={{ width: '100%' }}>
        <div style={{ font: `bold 28px ${DEVANAGARI_SERIF}`, letterSpacing: '0.15em' }}>{INVOCATION}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, maxWidth: 380, margin: '10px auto 0', fontFamily: DEVANAGARI_SERIF }}>
          <span style={fade('right')} />
          <span style={{ fontSize: 10 }}>◆</span>
          <span style={{ fontSize: 22, fontWeight: 'bold' }}>शुभ</span>
          <span style={{ width: 32, height: 32, borderRadius: '50%', border: '2px solid #222', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 'bold' }}>
            {/* Drawn, since few fonts carry the sign. */}
            <svg width="18" height="18" viewBox="0 0 18 18" role="img" aria-label="卐" fill="none" stroke="#000" strokeWidth="2.2" strokeLinecap="square">
              <title>卐</title>
              <path d="M9 2V16M2 9H16M9 2H16M16 9V16M9 16H2M2 9V2" />
            </svg>
          </span>
          <span style={{ fontSize: 22, fontWeight: 'bold' }}>लाभ</span>
          <span style={{ fontSize: 10 }}>◆</span>
          <span style={fade('left')} />
        </div>
      </div>
      <img src={ganeshFpImg} alt="Lord Ganesha" data-testid="ganesh-img" style={{ width: 240 }} />
      <div>
        <div style={{ fontSize: 10, fontWeight: 'bold', color: '#6b7280', letterSpacing: '0.2em', textTransform: 'uppercase' }}>{hi ? (
            <>
              जातक नाम / <span lang="en">HOROSCOPE PREPARED FOR</span>
            </>
          ) : (
            'HOROSCOPE PREPARED FOR'
          )}</div>
        <div data-testid="ganesh-name" style={{ font: 'bold 26px Georgia, serif', textTransform: 'uppercase', marginTop: 6 }}>{t.name}</div>
        <div style={{ width: 60, height: 1, background: '#000', margin: '8px auto 0' }} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', width: '100%', maxWidth: 480, border: '1px solid #9ca3af' }}>
        {cols.map(([label, value, key], i) => (
          <div key={key} data-field={key} style={{ padding: '8px 6px', borderLeft: i ? '1px solid #d1d5db' : undefined, minWidth: 0 }}>
            <div style={{ fontSize: 9, fontWeight: 'bold', color: '#6b7280', textTransform: 'uppercase' }}>{label}</div>
            <div data-value title={key === 'place' ? value : undefined} style={{ fontSize: 12, fontWeight: 'bold', marginTop: 3, whiteSpace: 'pre', ...(key === 'place' ? oneLine : {}) }}>{value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
