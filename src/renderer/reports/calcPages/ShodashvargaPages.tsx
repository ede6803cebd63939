// The shodashvarga pages: the signs and dignities of the ascendant and the nine grahas in the
// sixteen vargas with the engine's vimshopaka in four schemes and the shadvarga dispositors; and
// the print-themed tables of placements, varga-bhedas and the same vimshopaka strength.
import type { CSSProperties } from 'react';
import { calculateVargas } from '../../engine/vargas';
import { computeVimsopakaBala } from '../../engine/vimsopaka';
import { VARGA_BHEDA_NAMES, VARGA_BHEDA_NAMES_HI } from '../../widgets/planetary/vargaBhedas';
import type { ReportPageProps } from '../reportPages';
import { DASH, isNum, norm360, rashiHindi } from '../chartPages/reportText';
import { PLANET_2, PLANET_3, PLANET_HI, printPlanetColor, REPORT_PLANET_COLORS, REPORT_PLANETS, resolveNativeName, slotOf } from '../planetPages/planetReportTables';
import { RASHI_ABBR as SIGN_3, SIGN_LORDS as SIGN_LORD_INDEX } from '../../engine/signTables';

export const SHODASH_IDS = ['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12', 'd16', 'd20', 'd24', 'd27', 'd30', 'd40', 'd45', 'd60'] as const;
const SUMMARY_NAMES_EN = ['Janma', 'Hora', 'Drekkana', 'Chaturthamsha', 'Saptamsha', 'Navamsha', 'Dashamsha', 'Dwadashamsha', 'Shodashamsha', 'Vimshamsha', 'Chaturvimshamsha', 'Saptavimshamsha', 'Trimshamsha', 'Khavedamsha', 'Akshavedamsha', 'Shashtiamsha'];
const SUMMARY_NAMES_HI = ['जन्म (D1)', 'होरा (D2)', 'द्रेष्काण (D3)', 'चतुर्थांश (D4)', 'सप्तमांश (D7)', 'नवमांश (D9)', 'दशमांश (D10)', 'द्वादशांश (D12)', 'षोडशांश (D16)', 'विंशांश (D20)', 'चतुर्विंशांश (D24)', 'सप्तविंशांश (D27)', 'त्रिंशांश (D30)', 'खवेदांश (D40)', 'अक्षवेदांश (D45)', 'षष्टिआंश (D60)'];
const TABLE_NAMES_EN = ['Rasi', 'Hora', 'Dreshkana', 'Chaturthamsa', 'Saptamamsha', 'Navamsa', 'Dasamamsha', 'Dwadasamsa', 'Shodasamsa', 'Vimsamsa', 'Chaturvimsamsa', 'Saptavimsamsa', 'Trimsamsa', 'Khavedamsa', 'Akshavedamsa', 'Shastiamsa'];
const TABLE_NAMES_HI = ['राशि', 'होरा', 'द्रेष्काण', 'चतुर्थांश', 'सप्तमांश', 'नवमांश', 'दशमांश', 'द्वादशांश', 'षोडशांश', 'विंशांश', 'चतुर्विंशांश', 'सप्तविंशांश', 'त्रिंशांश', 'खवेदांश', 'अक्षवेदांश', 'षष्टिआंश'];
const TABLE_SHORT_HI = ['मेष', 'वृष', 'मिथु', 'कर्क', 'सिंह', 'कन्य', 'तुला', 'वृश्चि', 'धनु', 'मकर', 'कुंभ', 'मीन'];

// Exaltation and debilitation signs by planet; Ketu exalted in Scorpio and debilitated in Taurus, as on the tables and avastha pages.
const EXALT = [0, 1, 9, 5, 3, 11, 6, 1, 7];
const DEBIL = [6, 7, 3, 11, 9, 5, 0, 7, 1];

export type VargaScheme = 'Shadavarga' | 'Saptavarga' | 'Dashavarga' | 'Shodashavarga';
type Vargas = Readonly<Record<string, readonly unknown[] | null | undefined>> | null | undefined;
const signIn = (vargas: Vargas, id: string, planet: number): number | undefined => {
  const s = vargas?.[id]?.[slotOf(planet)];
  return isNum(s) ? Math.floor(s) % 12 : undefined;
};

export function dignityText(planet: number, sign: number | undefined, hindi: boolean): string {
  if (sign === undefined) return '--';
  if (sign === EXALT[planet]) return hindi ? 'उच्च' : 'Exalt';
  if (sign === DEBIL[planet]) return hindi ? 'नीच' : 'Debil';
  if (planet < 7 && SIGN_LORD_INDEX[sign] === planet) return hindi ? 'स्वराशि' : 'Own';
  return hindi ? 'सम' : 'Neutr';
}

const signText = (sign: number | undefined, hindi: boolean) => (sign === undefined ? '--' : hindi ? rashiHindi(sign) : SIGN_3[sign]);

const LORD_CODES_HI = ['सू', 'च', 'मं', 'बु', 'गु', 'शु', 'श', 'रा', 'के'];
/** The lords of a planet's signs in the six shadvarga charts, most often met first; equal counts in the order met. */
export function shadvargaDispositors(vargas: Vargas, planet: number): { lord: number; count: number }[] {
  const counts = new Map<number, number>();
  for (const id of ['d1', 'd2', 'd3', 'd9', 'd12', 'd30']) {
    const s = signIn(vargas, id, planet);
    if (s === undefined) continue;
    const lord = SIGN_LORD_INDEX[s];
    counts.set(lord, (counts.get(lord) ?? 0) + 1);
  }
  return [...counts.entries()].map(([lord, count]) => ({ lord, count })).sort((a, b) => b.count - a.count);
}

const cell: CSSProperties = { border: '1px solid #e5e7eb', padding: '2px 3px', fontSize: 9.5, textAlign: 'center' };
const heading: CSSProperties = { textAlign: 'center', fontWeight: 700, fontSize: 12, color: '#990000', margin: '6px 0 3px' };

export function ShodashvargaSummaryReport({ natalData, language, isPreview }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const vargas = (natalData as { vargas?: Vargas }).vargas;
  // The vimshopaka figures are the engine's, as the tables page prints them: one figure per planet and scheme.
  const vimshopaka = buildShodashvargaTables(natalData as never)?.vimshopaka;
  const name = (i: number) => (hindi ? PLANET_HI[i] : REPORT_PLANETS[i]);
  const planetHeads = REPORT_PLANETS.map((p, i) => (
    <th key={p} style={{ ...cell, color: REPORT_PLANET_COLORS[p] }}>
      {name(i)}
    </th>
  ));
  const vargaTable = (testId: string, value: (id: string, planet: number) => string) => (
    <table data-testid={testId} style={{ width: '100%', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <th style={cell}>{hindi ? 'वर्ग विभाजन' : 'Division'}</th>
          <th style={cell}>{hindi ? 'लग्न' : 'Lagna'}</th>
          {planetHeads}
        </tr>
      </thead>
      <tbody>
        {SHODASH_IDS.map((id, r) => {
          const asc = vargas?.[id]?.[8];
          return (
            <tr key={id} data-varga={id}>
              <th style={{ ...cell, textAlign: 'left' }}>{(hindi ? SUMMARY_NAMES_HI : SUMMARY_NAMES_EN)[r]}</th>
              <td style={cell}>{signText(isNum(asc) ? Math.floor(asc) % 12 : undefined, hindi)}</td>
              {REPORT_PLANETS.map((p, i) => (
                <td key={p} style={cell}>
                  {value(id, i)}
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
  const schemes: [VargaScheme, string][] = [
    ['Shadavarga', 'षडवर्ग'],
    ['Saptavarga', 'सप्तवर्ग'],
    ['Dashavarga', 'दशवर्ग'],
    ['Shodashavarga', 'षोडशवर्ग'],
  ];
  return (
    <div data-report-page="ShodashvargaSummaryReport" style={isPreview ? { transform: 'scale(0.9)', transformOrigin: 'top center' } : undefined}>
      <div style={{ ...heading, fontSize: 16 }}>{hindi ? 'षोडशवर्ग विवरण' : 'Shodashvarga Summary'}</div>
      <div style={heading}>{hindi ? 'षोडशवर्गों में ग्रहों की राशि स्थिति' : 'Signs occupied by planets in Shodashvargas'}</div>
      {vargaTable('summary-signs', (id, i) => signText(signIn(vargas, id, i), hindi))}
      <div style={heading}>{hindi ? 'षोडशवर्गों में ग्रहों की अवस्था/बल' : 'Dignities of planets in Shodashvargas'}</div>
      {vargaTable('summary-dignities', (id, i) => dignityText(i, signIn(vargas, id, i), hindi))}
      <div style={heading}>{hindi ? 'विंशोपक बल' : 'Vimshopaka Bala'}</div>
      <table data-testid="summary-vimshopaka" style={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell}>{hindi ? 'वर्ग योजना' : 'Scheme'}</th>
            {planetHeads}
          </tr>
        </thead>
        <tbody>
          {schemes.map(([s, hi], k) => (
            <tr key={s} data-scheme={s}>
              <th style={{ ...cell, textAlign: 'left' }}>{hindi ? hi : s}</th>
              {REPORT_PLANETS.map((p, i) => (
                <td key={p} style={cell}>
                  {vimshopaka?.[k]?.[i] ?? DASH}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div style={heading}>{hindi ? 'षडवर्गों में ग्रहों के अधिपति (भावेश)' : 'Dispositors in 6 divisions (Shad Varga)'}</div>
      <div data-testid="summary-dispositors" style={{ display: 'flex', gap: 4 }}>
        {REPORT_PLANETS.map((p, i) => (
          <div key={p} data-planet={p} style={{ flex: 1, border: '1px solid #e5e7eb', padding: 2, fontSize: 9, textAlign: 'center' }}>
            <div style={{ fontWeight: 700, color: REPORT_PLANET_COLORS[p] }}>{name(i)}</div>
            {shadvargaDispositors(vargas, i).map(({ lord, count }) => (
              <div key={lord} style={{ color: REPORT_PLANET_COLORS[REPORT_PLANETS[lord]] }}>
                {hindi ? LORD_CODES_HI[lord] : PLANET_2[lord]}({count})
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ShodashvargaTables {
  /** Per varga: ascendant, Sun … Ketu as three-letter signs, "--" where unknown. */
  placements: { id: string; signs: (number | undefined)[] }[];
  /** Per planet: the count and name in each of the four schemes. */
  bhedas: { count: number; name: string }[][];
  /** Per scheme (ShadVarga, SaptVarga, DasaVarga, ShodashVarga): nine values, or none. */
  vimshopaka: (string[] | undefined)[];
}

const ROW_SLOTS = [8, 0, 1, 2, 3, 4, 5, 6, 7, 9];

/** The tables page's placements, varga-bhedas and the engine's vimshopaka; nothing where the record lacks longitudes. */
export function buildShodashvargaTables(record: { niryaanL?: readonly unknown[] | null; raw?: { grahas?: readonly unknown[] | null; ascendant?: unknown } | null; ascendant?: unknown; lagnaLong?: unknown } | null | undefined): ShodashvargaTables | undefined {
  const L = (record?.niryaanL ?? record?.raw?.grahas) as readonly unknown[] | undefined;
  const A = [record?.ascendant, record?.lagnaLong, record?.raw?.ascendant, L?.[8]].find(isNum);
  if (!L || L.length < 8 || A === undefined || !L.slice(0, 8).every(isNum)) return undefined;
  const lons = Array.from({ length: 13 }, (_, i) => (i < 8 ? norm360(L[i] as number) : 0));
  lons[8] = norm360(A);
  lons[9] = isNum(L[9]) ? norm360(L[9]) : norm360(lons[7] + 180);
  const placements = SHODASH_IDS.map((id) => {
    const signs = calculateVargas(lons, Number(id.slice(1)));
    return { id, signs: ROW_SLOTS.map((slot) => (isNum(signs[slot]) ? signs[slot] % 12 : undefined)) };
  });
  const byId = Object.fromEntries(placements.map((p) => [p.id, p.signs]));
  const codes = PLANET_2;
  const bhedas = codes.map((code, i) =>
    VARGA_BHEDA_NAMES.groups.map((g) => {
      const count = g.vargas.filter((id) => {
        const s = byId[id]?.[i + 1];
        return s !== undefined && (VARGA_BHEDA_NAMES.countedSigns[code] ?? []).includes(s);
      }).length;
      return { count, name: g.names[count] ?? '---' };
    }),
  );
  const bala = computeVimsopakaBala(lons).vimsopakaBala;
  const vimshopaka = (['shad', 'sapta', 'dasa', 'shodasa'] as const).map((k) => (bala.length >= 9 ? bala.slice(0, 9).map((row) => (isNum(row[k]) ? row[k].toFixed(2) : DASH)) : undefined));
  return { placements, bhedas, vimshopaka };
}

export function TorvelShodashvargaTablesReport({ natalData, clientName, language = 'English', settings = {} }: ReportPageProps) {
  if (!natalData) return null;
  const hindi = language === 'Hindi';
  const bw = settings?.printColorTheme === 'Black&White';
  const red = bw ? '#000000' : '#B91C1C';
  const tables = buildShodashvargaTables(natalData as never);
  const heads = hindi ? ['लग्न', ...PLANET_HI] : ['Asc', ...PLANET_3];
  const headKeys = ['Asc', ...PLANET_3];
  const colour = (i: number) => printPlanetColor(headKeys[i], bw);
  const sign = (s: number | undefined) => (s === undefined ? '--' : hindi ? TABLE_SHORT_HI[s] : SIGN_3[s]);
  const schemeNames = hindi ? ['षड्वर्ग', 'सप्तवर्ग', 'दशवर्ग', 'षोडशवर्ग'] : ['ShadVarga', 'SaptVarga', 'DasaVarga', 'ShodashVarga'];
  return (
    <div data-report-page="TorvelShodashvargaTablesReport" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 10 }}>
      <div style={{ fontWeight: 700 }}>{resolveNativeName(clientName, natalData as never)}</div>
      <div style={{ fontWeight: 800, fontSize: 16, color: red }}>{hindi ? 'षोडशवर्ग सारणियाँ' : 'Shodashvarga Tables'}</div>
      <div style={{ ...heading, color: red }}>{hindi ? 'षोडशवर्ग सारणी' : 'ShodashVarga Table'}</div>
      <table data-testid="tables-placements" style={{ borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell} />
            {heads.map((h, i) => (
              <th key={headKeys[i]} style={{ ...cell, color: colour(i) }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {SHODASH_IDS.map((id, r) => (
            <tr key={id} data-varga={id}>
              <th style={{ ...cell, textAlign: 'left' }}>{(hindi ? TABLE_NAMES_HI : TABLE_NAMES_EN)[r]}</th>
              {headKeys.map((k, i) => (
                <td key={k} style={cell}>
                  {tables ? sign(tables.placements[r].signs[i]) : DASH}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ ...heading, color: red }}>{hindi ? 'वर्ग-भेद' : 'Varga-Bhedas'}</div>
      <table data-testid="tables-bhedas" style={{ borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell} />
            {schemeNames.map((s) => (
              <th key={s} style={cell}>
                {s}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {REPORT_PLANETS.map((p, i) => (
            <tr key={p} data-planet={p}>
              <th style={{ ...cell, color: printPlanetColor(p, bw), textAlign: 'left' }}>{hindi ? PLANET_HI[i] : p}</th>
              {schemeNames.map((s, g) => (
                <td key={s} style={cell}>
                  {tables ? `${tables.bhedas[i][g].count} ${hindi ? (VARGA_BHEDA_NAMES_HI[tables.bhedas[i][g].name] ?? tables.bhedas[i][g].name) : tables.bhedas[i][g].name}` : DASH}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ ...heading, color: red }}>{hindi ? 'विंशोपक बल' : 'Vimsopaka Strength'}</div>
      <table data-testid="tables-vimshopaka" style={{ borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <th style={cell} />
            {REPORT_PLANETS.map((p, i) => (
              <th key={p} style={{ ...cell, color: printPlanetColor(PLANET_3[i], bw) }}>
                {hindi ? PLANET_HI[i] : PLANET_3[i]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {schemeNames.map((s, g) => (
            <tr key={s} data-scheme={s}>
              <th style={{ ...cell, textAlign: 'left' }}>{s}</th>
              {REPORT_PLANETS.map((p, i) => (
                <td key={p} style={cell}>
                  {tables?.vimshopaka[g]?.[i] ?? DASH}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
