// The dashkoota page after Kalaprakashika: ten kootas of the boy and the girl, the three fixed
// considerations, and the totals by the dashkoota, the classical ashtakoota and the names.
import { MissingChartData } from '../../board/MissingChartData';
import { getKootData, getKootDataByName, getKootLocalPartner, type KootData } from '../../widgets/matching/kootAttributes';
import {
  calculateAshtakootLocal,
  calculateDashkootLocal,
  translateGana,
  translateNakshatra,
  translatePlanet,
  translateRajju,
  translateRasi,
  translateYoni,
} from '../../widgets/matching/kootCalculators';
import { dashkootaView } from '../../widgets/matching/KootaWidgets';
import type { ReportPageProps } from '../reportPages';
import { assignBoyGirl } from './matchingReportLabels';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const sum = (rows: readonly { mark: number }[]) => rows.reduce((s, r) => s + r.mark, 0);

const CELL = { padding: '4px 6px', border: '1px solid #d1d5db', fontSize: 11 } as const;

type Shown = (v: unknown, language?: string) => string;
const ROWS: readonly { prefix: string; en: string; hi: string; areaEn: string; areaHi: string; field?: keyof KootData; show: Shown }[] = [
  { prefix: 'dina', en: '1. Dhinam', hi: '1. धीनम', areaEn: 'Luck', areaHi: 'भाग्य', field: 'nak', show: translateNakshatra },
  { prefix: 'gana', en: '2. Ganam', hi: '2. गणम', areaEn: 'Wealth', areaHi: 'धन', field: 'gana', show: translateGana },
  { prefix: 'mahendra', en: '3. Mahendhram', hi: '3. महेन्द्रम', areaEn: 'Attachment/well being', areaHi: 'लगाव/कल्याण', field: 'nak', show: translateNakshatra },
  { prefix: 'sd', en: '4. Stree-Dheergam', hi: '4. स्त्री-दीर्घम', areaEn: 'General welfare', areaHi: 'सामान्य कल्याण', field: 'nak', show: translateNakshatra },
  { prefix: 'yoni', en: '5. Yoni', hi: '5. योनि', areaEn: 'Sexual', areaHi: 'यौन', field: 'yoni', show: translateYoni },
  { prefix: 'basi', en: '6. Rasi', hi: '6. राशि', areaEn: 'Growth of family', areaHi: 'परिवार की वृद्धि', field: 'rasi', show: translateRasi },
  { prefix: 'lord', en: '7. Rasyadhipati', hi: '7. राश्याधिपति', areaEn: 'Food', areaHi: 'भोजन', field: 'lord', show: translatePlanet },
  { prefix: 'vasya', en: '8. Vasyam', hi: '8. वस्यम', areaEn: 'Posterity', areaHi: 'संतति', field: 'rasi', show: translateRasi },
  // Rajju shows the body-part group of each nakshatra, the calculator's own values.
  { prefix: 'rajju', en: '9. Rajju', hi: '9. रज्जू', areaEn: 'Felicity in marriage', areaHi: 'वैवाहिक सुख', show: translateRajju },
  { prefix: 'vedhai', en: '10. Vedhai', hi: '10. वेधै', areaEn: 'Sons', areaHi: 'पुत्र', field: 'nak', show: translateNakshatra },
];

export interface DashkootSummaryRow {
  prefix: string;
  label: string;
  area: string;
  val1: string;
  val2: string;
  gained: number;
  max: number;
  status: string;
}

/** The ten kootas of a boy and a girl: the page's labels, values and areas; marks and status as the board's dashkoota table has them. */
export function dashkootSummary(boy: KootData, girl: KootData, language?: string): DashkootSummaryRow[] {
  const hi = language === 'Hindi';
  const view = dashkootaView(boy, girl, language);
  const items = calculateDashkootLocal(boy, girl);
  return ROWS.map((def, i) => {
    const item = items[i];
    const own = (k: KootData, itemValue: string) => def.show(def.field ? k[def.field] : itemValue, language);
    return {
      prefix: def.prefix,
      label: hi ? def.hi : def.en,
      area: hi ? def.areaHi : def.areaEn,
      val1: own(boy, item?.v1 ?? ''),
      val2: own(girl, item?.v2 ?? ''),
      gained: view.rows[i]?.mark ?? 0,
      max: view.rows[i]?.max ?? 0,
      status: view.rows[i]?.status ?? '',
    };
  });
}

export interface DashkootaPair {
  boy: KootData;
  girl: KootData;
  boyName: string;
  girlName: string;
}

/** The two koota records ordered boy and girl by the two genders, with the names that head them; none without both Moons. */
export function dashkootaPair(natalData: Rec, partnerNatalData: Rec, language?: string): DashkootaPair | undefined {
  const hi = language === 'Hindi';
  const native = getKootData(natalData);
  const partner = getKootLocalPartner(partnerNatalData);
  if (!native || !partner) return undefined;
  const nativeBoy = assignBoyGirl(natalData, partnerNatalData);
  const [boy, girl] = nativeBoy ? [native, partner] : [partner, native];
  const [boyRec, girlRec] = nativeBoy ? [natalData, partnerNatalData] : [partnerNatalData, natalData];
  return { boy, girl, boyName: text(boyRec.name) || (hi ? 'वर' : 'Boy'), girlName: text(girlRec.name) || (hi ? 'कन्या' : 'Girl') };
}

export function MatchingDashKootaTableReport({ natalData, partnerNatalData, language }: ReportPageProps) {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return null;
  const pair = dashkootaPair(natalData, partnerNatalData, language);
  const hi = language === 'Hindi';
  const title = (
    <>
      <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 2px' }}>{hi ? 'दशकूट गुण मिलान तालिका' : 'Dashkoota Guna Chart'}</h2>
      <div style={{ textAlign: 'center', fontSize: 11, marginBottom: 8 }}>{hi ? '(कलाप्रकाशिका पद्धति के अनुसार)' : '(According to Kalaprakashika method)'}</div>
    </>
  );
  if (!pair) {
    return (
      <div data-report-page="MatchingDashKootaTableReport" style={{ padding: '8px 12px' }}>
        {title}
        <MissingChartData hindi={hi} />
      </div>
    );
  }
  const view = dashkootaView(pair.boy, pair.girl, language);
  const nativeBoy = assignBoyGirl(natalData, partnerNatalData);
  const byName = [getKootDataByName(text(natalData.name)), getKootDataByName(text(partnerNatalData.name))];
  const nameTotal = sum(nativeBoy ? calculateAshtakootLocal(byName[0], byName[1]) : calculateAshtakootLocal(byName[1], byName[0]));
  const head = (name: string, k: KootData, col: string) => (
    <th style={{ ...CELL, fontWeight: 700 }} data-col={col}>
      {name}
      <div style={{ fontSize: 9, fontWeight: 400 }}>
        {translateNakshatra(k.nak, language)} - ({k.pada})
      </div>
    </th>
  );
  const totals = [
    { key: 'kalaprakashika', en: 'Total Points (Kalaprakashika method) :', hi: 'कुल अंक (कलाप्रकाशिका विधि) :', value: view.kalaprakashika, of: 44 },
    { key: 'guna-milan', en: 'Total Points (Classical Guna Milan) :', hi: 'कुल अंक (शास्त्रीय गुण मिलान) :', value: view.ashtakoot, of: 36 },
    { key: 'ashtakoot', en: 'Total Points (AshtKoot method) :', hi: 'कुल अंक (अष्टकूट विधि) :', value: view.ashtakoot, of: 36 },
    { key: 'name', en: 'Total Points (By Name method) :', hi: 'कुल अंक (नाम विधि) :', value: nameTotal, of: 36 },
  ];
  return (
    <div data-report-page="MatchingDashKootaTableReport" style={{ padding: '8px 12px' }}>
      {title}
      <table data-testid="dashkoota-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr style={{ background: '#f3f4f6' }}>
            <th style={{ ...CELL, fontWeight: 700, textAlign: 'left' }}>{hi ? 'कूट' : 'Koot'}</th>
            {head(pair.boyName, pair.boy, 'boy')}
            {head(pair.girlName, pair.girl, 'girl')}
            <th style={{ ...CELL, fontWeight: 700 }}>{hi ? 'प्राप्त अंक' : 'Marks gained'}</th>
            <th style={{ ...CELL, fontWeight: 700 }}>{hi ? 'शुभ/अशुभ' : 'Auspicious/ Inauspicious'}</th>
            <th style={{ ...CELL, fontWeight: 700 }}>{hi ? 'जीवन क्षेत्र' : 'Area of life'}</th>
          </tr>
        </thead>
        <tbody>
          {dashkootSummary(pair.boy, pair.girl, language).map((r) => (
            <tr key={r.prefix} data-row={r.prefix}>
              <td style={{ ...CELL, fontWeight: 600 }}>{r.label}</td>
              <td style={CELL}>{r.val1}</td>
              <td style={CELL}>{r.val2}</td>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.gained.toFixed(1)}</td>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.status}</td>
              <td style={CELL}>{r.area}</td>
            </tr>
          ))}
          <tr>
            <td colSpan={6} style={{ ...CELL, fontWeight: 700, background: '#fafafa' }}>
              {hi ? 'अन्य विचार' : 'Other Considerations'}
            </td>
          </tr>
          {view.fixed.map((r) => (
            <tr key={r.label} data-fixed={r.label}>
              <td style={{ ...CELL, fontWeight: 600 }}>{r.label}</td>
              <td style={CELL}>{r.v1}</td>
              <td style={CELL}>{r.v2}</td>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.mark.toFixed(1)}</td>
              <td style={{ ...CELL, textAlign: 'center' }}>{r.status}</td>
              <td style={CELL} />
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ marginTop: 10, fontSize: 12, lineHeight: 1.7 }}>
        {totals.map((t) => (
          <div key={t.key} data-total={t.key}>
            <strong>{hi ? t.hi : t.en}</strong> {t.value.toFixed(1)} {hi ? 'में से' : 'of'} {t.of}
          </div>
        ))}
      </div>
    </div>
  );
}
