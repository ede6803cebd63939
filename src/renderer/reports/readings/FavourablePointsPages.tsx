// The favourable points page: the native's radical and lucky numbers and what follows from them,
// the friendly signs, stones, metal, direction and time, under two paragraphs on their use; and
// the S-series page of the same table under its own heading.
import type { CSSProperties } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { ReportPageProps } from '../reportPages';
import { NUMBER_RELATION_SOURCE } from '../../engine/numerology';
import { FAVOURABLE_ROWS, favourablePoints, favourableValueHi } from './favourablePoints';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

const accentOf = (settings: ReportPageProps['settings']) => (settings?.printColorTheme === 'Black&White' ? '#000000' : '#990000');

const PARAGRAPHS = {
  en: [
    'People whose radical, lucky or friendly numbers match yours, whose ascendant is among your friendly ascendants or whose Moon sign is among your friendly signs tend to make good friends and partners. Your lucky days and years, and the periods of the benefic planets named here, are the times in which efforts usually prosper.',
    'Wearing the favourable stones and metals and the favourable colours, beginning important work at the favourable time and facing the favourable direction, worshipping the deity named here and giving the listed items, cereals and liquids in charity are the customary ways to invite peace and prosperity.',
  ],
  hi: [
    'जिन लोगों के मूलांक, भाग्यांक या मित्र अंक आपसे मेल खाते हैं, जिनका लग्न आपके मित्र लग्नों में है या जिनकी चंद्र राशि आपकी मित्र राशियों में है, वे प्रायः अच्छे मित्र और साझेदार सिद्ध होते हैं। आपके शुभ दिन और शुभ वर्ष तथा यहाँ बताए गए शुभ ग्रहों की अवधि में किए गए प्रयास सामान्यतः फलते हैं।',
    'अनुकूल रत्न, धातु और रंग धारण करना, महत्वपूर्ण कार्य अनुकूल समय पर और अनुकूल दिशा की ओर मुख करके आरंभ करना, यहाँ बताए गए इष्ट देव की उपासना करना तथा बताई गई वस्तुओं, अनाज और तरल पदार्थों का दान करना शांति और समृद्धि के परंपरागत उपाय हैं।',
  ],
};

export function FavourablePointsReport({ natalData, clientName, language = 'English', settings = {}, hideDescription }: ReportPageProps) {
  const r = obj(natalData) ?? {};
  const hindi = language === 'Hindi';
  const accent = accentOf(settings);
  const { values } = favourablePoints(natalData);
  const name = text(clientName) ?? text(r.name) ?? text(r.client_name) ?? 'Name';
  const cell: CSSProperties = { padding: '3px 8px', fontSize: 12, verticalAlign: 'top' };
  return (
    <div data-report-page="FavourablePointsReport" lang={hindi ? 'hi' : 'en'} style={{ color: '#000', display: 'flex', flexDirection: 'column', gap: 10, padding: '6px 16px', fontFamily: hindi ? '"Noto Sans Devanagari", Mangal, sans-serif' : 'Arial, Helvetica, sans-serif' }}>
      {!hideDescription && (
        <>
          <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
            {name}
          </div>
          <div data-testid="page-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: accent }}>
            {hindi ? 'अनुकूल बिंदु' : 'Favourable Points'}
          </div>
          {PARAGRAPHS[hindi ? 'hi' : 'en'].map((p, k) => (
            <p key={k} data-block style={{ margin: 0, textAlign: 'justify', fontSize: 12, lineHeight: 1.55 }}>
              {p}
            </p>
          ))}
          <div data-testid="number-source" data-block style={{ fontSize: 11, color: '#4b5563' }}>
            {NUMBER_RELATION_SOURCE[hindi ? 'hi' : 'en']}
          </div>
        </>
      )}
      <table data-testid="favourable-table" data-block style={{ borderCollapse: 'collapse', margin: '0 auto' }}>
        <tbody>
          {FAVOURABLE_ROWS.map(([en, hi, key]) => (
            <tr key={key} data-row>
              <td style={{ ...cell, fontWeight: 700, color: accent }}>{hindi ? hi : en}</td>
              <td style={{ ...cell, fontWeight: 700, color: accent }}>:</td>
              <td style={cell}>{hindi ? favourableValueHi(values[key]) : values[key]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function SFavourablepoints1Report(props: ReportPageProps) {
  const r = obj(props.natalData) ?? {};
  const name = text(props.clientName) ?? text(r.name) ?? 'Name';
  const heading = label(labelDictionary(props.language === 'Hindi' ? 'Hindi' : 'English'), 'S-Favourablepoints-1');
  return (
    <div data-report-page="SFavourablepoints1Report" style={{ display: 'flex', flexDirection: 'column', gap: 8, color: '#000' }}>
      <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
        {name}
      </div>
      <div data-testid="page-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: accentOf(props.settings) }}>
        {heading}
      </div>
      <FavourablePointsReport {...props} hideDescription />
    </div>
  );
}
