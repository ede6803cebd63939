// The tara chakra table item: the nine taras from the birth nakshatra, each over the three
// nakshatras that fall under it. A table item on a composed page: no title, no name.
import { NAKSHATRA_SIZE } from '../../engine/chartConstants';
import type { ReportPageProps } from '../reportPages';
import { TARAS_EN, TARAS_HI } from '../strengthPages/ChakraPages';

export const TARA_NAMES_EN: readonly string[] = TARAS_EN;
export const TARA_NAMES_HI: readonly string[] = TARAS_HI;

// Short enough that each fits a ninth of the A4 width: "P.Bhadrapada" was cut to "P.Bhadrap…".
export const NAK_SHORT_EN: readonly string[] = [
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'P.Phalguni',
  'U.Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'P.Ashadha', 'U.Ashadha', 'Shravana',
  'Dhanishtha', 'Shatabhisha', 'P.Bhadra', 'U.Bhadra', 'Revati',
];
export const NAK_SHORT_HI: readonly string[] = [
  'अश्विनी', 'भरणी', 'कृतिका', 'रोहिणी', 'मृगशिरा', 'आर्द्रा', 'पुनर्वसु', 'पुष्य', 'अश्लेषा', 'मघा', 'पू.फा.', 'उ.फा.', 'हस्त', 'चित्रा',
  'स्वाति', 'विशाखा', 'अनुराधा', 'ज्येष्ठा', 'मूल', 'पू.षा.', 'उ.षा.', 'श्रवण', 'धनिष्ठा', 'शतभिषा', 'पू.भा.', 'उ.भा.', 'रेवती',
];

interface TaraRecord {
  raw?: { grahas?: readonly unknown[] | null } | null;
  bhaavaChalitRaw?: { planetsDeg?: readonly unknown[] | null } | null;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The Moon's longitude: the chart's grahas, else the bhava chalit degrees; none without either. */
export function taraMoonLongitude(record: TaraRecord | null | undefined): number | undefined {
  const a = record?.raw?.grahas?.[1];
  if (finite(a)) return a;
  const b = record?.bhaavaChalitRaw?.planetsDeg?.[1];
  return finite(b) ? b : undefined;
}

/** Three rows of nine: row r, column c holds nakshatra (B + c + 9r) mod 27, B the birth nakshatra. */
export function taraChakraGrid(moonLongitude: number): number[][] {
  const L = ((moonLongitude % 360) + 360) % 360;
  const birth = Math.floor(L / NAKSHATRA_SIZE) % 27;
  return [0, 1, 2].map((r) => Array.from({ length: 9 }, (_, c) => (birth + c + 9 * r) % 27));
}

export function TaraChakraTable({ natalData, language = 'English', settings = {} }: ReportPageProps) {
  const hindi = typeof language === 'string' && language.includes('Hindi');
  const bw = settings?.printColorTheme === 'Black&White';
  const color = bw ? '#000000' : '#990000';
  const rule = bw ? 'rgba(0, 0, 0, 0.3)' : 'rgba(153, 0, 0, 0.3)';
  const moon = taraMoonLongitude(natalData as TaraRecord);
  if (moon === undefined) {
    return (
      <div data-report-page="TaraChakraTable" data-unavailable style={{ textAlign: 'center', fontSize: 11, fontStyle: 'italic', color: '#6b7280', padding: 8 }}>
        {hindi ? 'तारा चक्र डेटा उपलब्ध नहीं' : 'Tara Chakra data unavailable'}
      </div>
    );
  }
  const taras = hindi ? TARA_NAMES_HI : TARA_NAMES_EN;
  const naks = hindi ? NAK_SHORT_HI : NAK_SHORT_EN;
  return (
    <div data-report-page="TaraChakraTable">
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', fontSize: 10 }}>
        <thead>
          <tr>
            {taras.map((t) => (
              <th key={t} style={{ fontWeight: 700, color, padding: '2px 1px', borderBottom: `1px solid ${rule}`, textAlign: 'center' }}>
                {t}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {taraChakraGrid(moon).map((row) => (
            <tr key={row[0]}>
              {row.map((n) => (
                <td key={n} data-nak={n} style={{ color: '#000000', padding: '2px 1px', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {naks[n]}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
