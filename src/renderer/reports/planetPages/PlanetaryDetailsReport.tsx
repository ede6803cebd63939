// The planet details page: each graha's nature, gender and element, its dignity and states,
// the houses it rules from the ascendant and the house it stands in.
import { getPlanetDignity, type DignityCode } from '../../widgets/planets/planetDignity';
import type { ReportPageProps } from '../reportPages';
import { DASH, isNum, norm360, signOf } from '../chartPages/reportText';
import { SIGN_LORDS, SIGN_NAMES_EN } from '../particulars/particularsTables';
import { PLANET_HI, REPORT_PLANET_COLORS, REPORT_PLANETS, resolveNativeName } from './planetReportTables';
import { AVASTHA_NAMES_HI, BALADI_NAMES } from '../../engine/avasthas';

export interface PlanetDetailsRow {
  name: string;
  nameHi: string;
  longitude: number;
  dignityCode: DignityCode | undefined;
  isCombust: boolean;
}

// Looked up by the English name: nature, gender, element.
const ATTRIBUTES: Readonly<Record<string, [string, string, string, string, string, string]>> = {
  Sun: ['Malefic', 'क्रूर', 'Male', 'पुरुष', 'Fire', 'अग्नि'],
  Moon: ['Benefic', 'सौम्य', 'Female', 'स्त्री', 'Water', 'जल'],
  Mars: ['Malefic', 'क्रूर', 'Male', 'पुरुष', 'Fire', 'अग्नि'],
  Mercury: ['Benefic', 'सौम्य', 'Neuter', 'नपुंसक', 'Earth', 'पृथ्वी'],
  Jupiter: ['Benefic', 'सौम्य', 'Male', 'पुरुष', 'Ether', 'आकाश'],
  Venus: ['Benefic', 'सौम्य', 'Female', 'स्त्री', 'Water', 'जल'],
  Saturn: ['Malefic', 'क्रूर', 'Neuter', 'नपुंसक', 'Air', 'वायु'],
  Rahu: ['Malefic', 'क्रूर', 'Female', 'स्त्री', 'Air', 'वायु'],
  Ketu: ['Malefic', 'क्रूर', 'Neuter', 'नपुंसक', 'Fire', 'अग्नि'],
};

const DIGNITY_LABELS: Readonly<Record<DignityCode, [string, string]>> = {
  DeepExalted: ['Deep Exalted', 'परम उच्च'],
  Exalted: ['Exalted', 'उच्च'],
  DeepDebilitated: ['Deep Debilitated', 'परम नीच'],
  Debilitated: ['Debilitated', 'नीच'],
  Moolatrikona: ['Moolatrikona', 'मूलत्रिकोण'],
  Own: ['Own Sign', 'स्वराशि'],
  Friendly: ['Friendly', 'मित्र राशि'],
  Enemy: ['Enemy', 'शत्रु राशि'],
  Neutral: ['Neutral', 'सम राशि'],
};

// The baladi state by the degree within the sign; even signs count backwards.
const BALADI: readonly [string, string][] = BALADI_NAMES.map((name) => [name, AVASTHA_NAMES_HI[name]]);
export function baladiState(longitude: number): number {
  const L = norm360(longitude);
  const part = Math.min(4, Math.floor((L % 30) / 6));
  return signOf(L) % 2 === 0 ? part : 4 - part;
}

/** Strength of the sign placement, weakened by combustion. */
function placementState(code: DignityCode | undefined, combust: boolean): [string, string] {
  if (combust) return ['Combust', 'अस्त'];
  if (code === 'DeepExalted' || code === 'Exalted' || code === 'Moolatrikona' || code === 'Own') return ['Strong', 'बली'];
  if (code === 'DeepDebilitated' || code === 'Debilitated' || code === 'Enemy') return ['Weak', 'निर्बल'];
  return ['Average', 'मध्यम'];
}

/** The houses a graha rules counted from the ascendant sign; the nodes rule none. */
export function ruledHouses(name: string, ascSign: number): number[] {
  return SIGN_LORDS.map((lord, sign) => (lord === name ? ((sign - ascSign + 12) % 12) + 1 : 0)).filter((h) => h > 0).sort((a, b) => a - b);
}

export function planetDetailsRows(record: { planetRows?: readonly { nameEn?: string; raw?: unknown; combust?: unknown }[] | null } | null | undefined): PlanetDetailsRow[] {
  const rows = Array.isArray(record?.planetRows) ? record.planetRows : [];
  return REPORT_PLANETS.flatMap((name, i) => {
    const row = rows.find((p) => p?.nameEn === name);
    if (!row || !isNum(row.raw)) return [];
    const L = norm360(row.raw);
    const d = getPlanetDignity(name, SIGN_NAMES_EN[signOf(L)], L % 30);
    return [{ name, nameHi: PLANET_HI[i], longitude: L, dignityCode: d?.code, isCombust: Boolean(row.combust) }];
  });
}

export function renderPlanetDetailsRow(row: PlanetDetailsRow, index: number, ctx: { ascendant: number | undefined; hindi: boolean }) {
  const t = (pair: [string, string] | undefined) => (pair ? (ctx.hindi ? pair[1] : pair[0]) : DASH);
  const attr = ATTRIBUTES[row.name];
  const ascSign = ctx.ascendant === undefined ? undefined : signOf(ctx.ascendant);
  const ruled = ascSign === undefined ? [] : ruledHouses(row.name, ascSign);
  const lordText = ascSign === undefined ? DASH : ruled.length ? `${ctx.hindi ? 'भाव' : 'Lord of'} ${ruled.join(', ')}` : DASH;
  const house = ascSign === undefined ? DASH : String(((signOf(row.longitude) - ascSign + 12) % 12) + 1);
  const b = BALADI[baladiState(row.longitude)];
  return (
    <tr key={`${row.name}-${index}`} data-planet={row.name}>
      <td style={{ fontWeight: 700, textAlign: 'left', color: REPORT_PLANET_COLORS[row.name] }}>{ctx.hindi ? row.nameHi || row.name : row.name}</td>
      <td>{attr ? (ctx.hindi ? attr[1] : attr[0]) : DASH}</td>
      <td>{attr ? (ctx.hindi ? attr[3] : attr[2]) : DASH}</td>
      <td>{attr ? (ctx.hindi ? attr[5] : attr[4]) : DASH}</td>
      <td>
        <span style={{ color: '#1e3a8a' }}>{t(row.dignityCode ? DIGNITY_LABELS[row.dignityCode] : undefined)}</span> | <span style={{ color: '#7e22ce' }}>{t(b)}</span> |{' '}
        <span style={{ color: '#166534' }}>{t(placementState(row.dignityCode, row.isCombust))}</span>
      </td>
      <td style={{ fontWeight: 700, color: '#DE1515', maxWidth: 110, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{lordText}</td>
      <td>{house}</td>
    </tr>
  );
}

export function PlanetaryDetailsReport({ natalData, clientName, language }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const rec = natalData as { planetRows?: readonly { nameEn?: string; raw?: unknown }[] | null; niryaanL?: readonly unknown[] | null };
  const ascRow = rec.planetRows?.find((p) => p?.nameEn === 'Lagna' || p?.nameEn === 'Ascendant')?.raw;
  const slot8 = rec.niryaanL?.[8];
  const ascendant = isNum(ascRow) ? ascRow : isNum(slot8) ? slot8 : undefined;
  const heads = hindi ? ['ग्रह', 'स्वभाव', 'लिंग', 'तत्व', 'स्थिति | आयु | अवस्था', 'स्वामित्व', 'भाव'] : ['Planet', 'Nature', 'Gender', 'Element', 'Dignity | Age | State', 'Lordship', 'House'];
  return (
    <div data-report-page="PlanetaryDetailsReport">
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 14 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ textAlign: 'center', fontWeight: 800, fontSize: 17, color: '#990000', margin: '4px 0 10px' }}>{hindi ? 'ग्रह विवरण' : 'Planetary Details'}</div>
      <table data-testid="planet-details-table" style={{ width: '100%', borderCollapse: 'collapse', fontSize: 11, textAlign: 'center' }}>
        <thead>
          <tr>
            {heads.map((h) => (
              <th key={h} style={{ color: '#990000', borderBottom: '1px solid #e5e7eb' }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{planetDetailsRows(rec).map((row, i) => renderPlanetDetailsRow(row, i, { ascendant, hindi }))}</tbody>
      </table>
    </div>
  );
}
