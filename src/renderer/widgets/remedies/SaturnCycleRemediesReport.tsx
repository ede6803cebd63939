// The ten pages of the "Remedies" group from one container: it works out once what they need
// (the Moon sign and its name, the lagna sign, the native's sade sati cycles, the birth date, the
// ashtakavarga lookup, the placement of each planet and the gem table) and draws the page of its
// mode. A chart without the signs a page needs prints that page's title and "—", never a made-up
// Aries.
import { getGemData1 } from './gemTables';
import { Gemstone1Report, Gemstone2Report, lordOfSign } from './GemPages';
import { MangalaConsideration, MangalaResults } from './MarsPages';
import { moonSign, slotSign } from './chartSigns';
import { ACCENT, CELL, HEAD, HEADING, pageStyle, TITLE } from './remedyPageStyles';
import { PLACEMENT_PLANETS, planetNameHi, SIGN_NAMES_EN, SIGN_NAMES_HI } from './remedyTables';
import { birthDateText, birthMomentOf, calcDuration, getAshtakavargaPoints } from './saturnCycles';
import { SadhesatiCalculations, KantakaCalculations } from './SaturnPages';
import { KantakaResults, SadhesatiDhayya, SadhesatiRemedies, SadhesatiResults } from './SaturnReadings';
import { INDIAN_ZONE_HOURS, saturnTransitTable, staysAsTransits } from './saturnTransits';
import { lagnaStones } from '../../engine/gemPower';
import { sadeSatiCycles } from '../../engine/saturnStays';
import { birthZoneHours, type ZoneSource } from '../../kundli/kundliRecord';

/** The ten pages: their report section keys, widget ids and titles. */
export const REMEDY_MODES: readonly { key: string; widgetId: string; label: string; labelHi: string }[] = [
  { key: 'sadhesati_calc', widgetId: 'sadhesati_calc', label: 'Sadhesati Calculations', labelHi: 'शनि की साढ़ेसाती' },
  { key: 'sadhesati_remedies', widgetId: 'sadhesati_remedies', label: 'Remedies for Sadhesati', labelHi: 'साढ़ेसाती के उपाय' },
  { key: 'sadhesati_results', widgetId: 'sadhesati_results', label: 'Results of Sadhesati', labelHi: 'साढ़ेसाती के फल' },
  { key: 'sadhesati_dhayya', widgetId: 'sadhesati_dhayya', label: 'Results of Dhayya of Sadhesati', labelHi: 'साढ़ेसाती की ढैय्या के फल' },
  { key: 'kantaka_saturn', widgetId: 'kantaka_saturn', label: 'Results of Kantaka Saturn', labelHi: 'कंटक शनि के फल' },
  { key: 'sadhesati_kantaka_calc', widgetId: 'sadhesati_kantaka_calc', label: 'Sadhesati - Kantaka calculations', labelHi: 'लघु कल्याणी ढैय्या एवं कंटक शनि' },
  { key: 'mangala_consideration', widgetId: 'manglik_consideration', label: 'Mangala Dosha Consideration', labelHi: 'मांगलिक विचार' },
  { key: 'mangala_results_remedies', widgetId: 'manglik_remedies', label: 'Mangala Dosha Results and Remedies', labelHi: 'मंगल दोष के फल एवं उपाय' },
  { key: 'gemstone_1', widgetId: 'gemstone_recommendations', label: 'Recommendations for Gem Stone #1', labelHi: 'रत्न संस्तुति' },
  { key: 'gemstone_2', widgetId: 'gemstone_details', label: 'Recommendations for Gem Stone #2', labelHi: 'पुण्य एवं भाग्य रत्न' },
];

/** The mode of a section key, widget id or "rep_remedies_" id; none for another. */
export function remedyModeOf(id: unknown): string | undefined {
  if (typeof id !== 'string') return undefined;
  const bare = id.toLowerCase().replace(/^rep_remedies_/, '');
  return REMEDY_MODES.find((m) => m.key === bare || m.widgetId === bare)?.key;
}

export interface Placement {
  nameEn: string;
  nameHi: string;
  idx: number;
  rasi: number;
  house: number;
  statusEn: string;
  statusHi: string;
  isBenefic: boolean;
  isMalefic: boolean;
  isWeak: boolean;
}

/** Each planet's sign, house from the lagna and standing; none without the signs. */
export function planetPlacements(natalData: unknown): Placement[] {
  const lagna = slotSign(natalData, 8);
  if (lagna === undefined) return [];
  return PLACEMENT_PLANETS.flatMap((p) => {
    const rasi = slotSign(natalData, p.idx);
    if (rasi === undefined) return [];
    const house = ((rasi - lagna + 12) % 12) + 1;
    const status = (en: string, hi: string, flags: Partial<Pick<Placement, 'isBenefic' | 'isMalefic' | 'isWeak'>> = {}) => ({ statusEn: en, statusHi: hi, isBenefic: false, isMalefic: false, isWeak: false, ...flags });
    const s =
      rasi === p.exSign
        ? status('Exalted', 'उच्च', { isBenefic: true })
        : rasi === p.debSign
          ? status('Debilitated', 'नीच', { isMalefic: true, isWeak: true })
          : [6, 8, 12].includes(house)
            ? status('Dusthana Placement', 'अशुभ भाव', { isWeak: true })
            : [1, 5, 9].includes(house)
              ? status('Beneficial (Trikona)', 'शुभ (त्रिकोण)', { isBenefic: true })
              : [4, 7, 10].includes(house)
                ? status('Good (Kendra)', 'शुभ (केंद्र)', { isBenefic: true })
                : status('Neutral', 'सम');
    return [{ nameEn: p.nameEn, nameHi: p.nameHi, idx: p.idx, rasi, house, ...s }];
  });
}

export interface GemstoneEntry {
  en: string;
  hi: string;
  metalEn: string;
  metalHi: string;
  fingerEn: string;
  fingerHi: string;
  dayEn: string;
  dayHi: string;
}

const HI_WORDS: Readonly<Record<string, string>> = {
  Ruby: 'माणिक', Pearl: 'मोती', Coral: 'मूंगा', Emerald: 'पन्ना', 'Y-Sapphire': 'पुखराज', Diamond: 'हीरा', 'B-Sapphire': 'नीलम', Gomed: 'गोमेद', "Cat's eye": 'लहसुनिया',
  Gold: 'सोना', Silver: 'चाँदी', Platinum: 'प्लेटिनम', '5Metal': 'पंचधातु', '8Metal': 'अष्टधातु',
  Ring: 'अनामिका', Little: 'कनिष्ठा', First: 'तर्जनी', Middle: 'मध्यमा',
  Sunday: 'रविवार', Monday: 'सोमवार', Tuesday: 'मंगलवार', Wednesday: 'बुधवार', Thursday: 'गुरुवार', Friday: 'शुक्रवार', Saturday: 'शनिवार',
};
const hiWord = (w: string) => HI_WORDS[w] ?? w;

/** Each lord's gem with its metal, finger and day, from the gem table's rows, in both languages. */
export const GEMSTONES: Readonly<Record<string, GemstoneEntry>> = Object.fromEntries(
  getGemData1().map((g) => [g.planet, { en: g.stone, hi: hiWord(g.stone), metalEn: g.metal, metalHi: hiWord(g.metal), fingerEn: g.finger, fingerHi: hiWord(g.finger), dayEn: g.day, dayHi: hiWord(g.day) }]),
);

/** The life, punya and bhagya (lucky) stones of a lagna: the lords of the 1st, 5th and 9th signs, as the gems-for-life rule names them. */
export function gemTableRows(lagnaSignIdx: number): { lord: string; typeEn: string; typeHi: string }[] {
  const stones = lagnaStones(lagnaSignIdx);
  return [
    { lord: stones.life, typeEn: 'Life Stone', typeHi: 'जीवन रत्न' },
    { lord: stones.punya, typeEn: 'Punya Stone', typeHi: 'पुण्य रत्न' },
    { lord: stones.lucky, typeEn: 'Bhagya (Lucky) Stone', typeHi: 'भाग्य रत्न' },
  ];
}

function GemTable({ rows, hi }: { rows: ReturnType<typeof gemTableRows>; hi: boolean }) {
  return (
    <table data-block="gem-table" style={{ borderCollapse: 'collapse', width: '100%', marginTop: 6 }}>
      <thead>
        <tr>
          {(hi ? ['रत्न प्रकार', 'ग्रह', 'रत्न', 'धातु', 'उँगली', 'दिन'] : ['Stone', 'Lord', 'Gem', 'Metal', 'Finger', 'Day']).map((h) => (
            <th key={h} style={HEAD}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => {
          const g = GEMSTONES[r.lord];
          return (
            <tr key={r.typeEn} data-gem-row={r.lord} style={{ background: i % 2 ? '#fdf2f8' : undefined }}>
              <td style={CELL}>{hi ? r.typeHi : r.typeEn}</td>
              <td style={CELL}>{hi ? planetNameHi(r.lord) : r.lord}</td>
              <td style={CELL}>{g ? (hi ? g.hi : g.en) : '—'}</td>
              <td style={CELL}>{g ? (hi ? g.metalHi : g.metalEn) : '—'}</td>
              <td style={CELL}>{g ? (hi ? g.fingerHi : g.fingerEn) : '—'}</td>
              <td style={CELL}>{g ? (hi ? g.dayHi : g.dayEn) : '—'}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

function PlacementList({ placements, hi }: { placements: Placement[]; hi: boolean }) {
  const names = hi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  return (
    <table data-block="placements" style={{ borderCollapse: 'collapse', width: '100%', marginTop: 6 }}>
      <thead>
        <tr>
          {(hi ? ['ग्रह', 'राशि', 'भाव', 'स्थिति'] : ['Planet', 'Sign', 'House', 'Status']).map((h) => (
            <th key={h} style={HEAD}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {placements.map((p) => (
          <tr key={p.nameEn} data-placement={p.nameEn}>
            <td style={{ ...CELL, fontWeight: 700 }}>{hi ? p.nameHi : p.nameEn}</td>
            <td style={CELL}>{names[p.rasi]}</td>
            <td style={CELL}>{p.house}</td>
            <td style={{ ...CELL, color: p.isWeak ? '#b91c1c' : p.isBenefic ? '#15803d' : undefined }}>{hi ? p.statusHi : p.statusEn}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Unavailable({ mode, hi }: { mode: string; hi: boolean }) {
  const m = REMEDY_MODES.find((x) => x.key === mode);
  return (
    <div data-remedy-page={mode} style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {hi ? m?.labelHi : m?.label}
      </h2>
      <p data-testid="no-signs" style={{ textAlign: 'center' }}>
        {hi ? 'कुंडली में लग्न की राशि उपलब्ध नहीं है। —' : 'The chart record holds no sign of the lagna. —'}
      </p>
    </div>
  );
}

export interface SaturnCycleRemediesProps {
  natalData?: unknown;
  mode?: string;
  language?: string;
  /** The frame of a page printed over two (sade sati, kantaka, the second gem page); none on the board. */
  page?: number;
}

/** The pages printed over two frames. */
export const TWO_FRAME_MODES: readonly string[] = ['sadhesati_calc', 'sadhesati_kantaka_calc', 'gemstone_2'];

export function SaturnCycleRemediesReport({ natalData, mode, language, page }: SaturnCycleRemediesProps) {
  if (!natalData) return null;
  const key = remedyModeOf(mode);
  if (!key) return null;
  const hi = language === 'Hindi';
  const signs = hi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  const moonSignIdx = moonSign(natalData);
  const birthRashi = moonSignIdx === undefined ? undefined : signs[moonSignIdx];
  const lagnaSignIdx = slotSign(natalData, 8);
  const [s12Idx, s1Idx, s2Idx] = moonSignIdx === undefined ? [undefined, undefined, undefined] : [(moonSignIdx + 11) % 12, moonSignIdx, (moonSignIdx + 1) % 12];
  const birthDate = birthDateText(natalData);
  // Dates on the birth zone's clock, as the report's sade sati pages print them.
  const zone = birthZoneHours(natalData as ZoneSource) ?? INDIAN_ZONE_HOURS;
  const birthMs = birthMomentOf(natalData, zone);
  const activeCycles = moonSignIdx === undefined || birthMs === undefined ? [] : sadeSatiCycles(moonSignIdx, birthMs).map((c) => staysAsTransits(c.sadeSati, zone));
  const points = getAshtakavargaPoints(natalData);
  const SATURN_TRANSITS = saturnTransitTable(zone);
  const common = { natalData, language, moonSignIdx, birthRashi, signs, getAshtakavargaPoints: points, calcDuration, SATURN_TRANSITS };
  switch (key) {
    case 'sadhesati_calc':
      return <SadhesatiCalculations {...common} activeCycles={activeCycles} s12Idx={s12Idx} s1Idx={s1Idx} s2Idx={s2Idx} page={page} />;
    case 'sadhesati_kantaka_calc':
      return <KantakaCalculations {...common} birthDate={birthDate} page={page} />;
    case 'sadhesati_remedies':
      return <SadhesatiRemedies language={language} />;
    case 'sadhesati_results':
      return <SadhesatiResults {...common} activeCycles={activeCycles} />;
    case 'sadhesati_dhayya':
      return <SadhesatiDhayya {...common} activeCycles={activeCycles} />;
    case 'kantaka_saturn':
      return <KantakaResults {...common} birthDate={birthDate} />;
    case 'mangala_consideration':
      return <MangalaConsideration natalData={natalData} language={language} birthRashi={birthRashi} />;
    case 'mangala_results_remedies':
      return <MangalaResults natalData={natalData} language={language} />;
    case 'gemstone_1':
      return lagnaSignIdx === undefined ? <Unavailable mode={key} hi={hi} /> : <Gemstone1Report language={language} lagnaSignIdx={lagnaSignIdx} />;
    default:
      return lagnaSignIdx === undefined ? (
        <Unavailable mode={key} hi={hi} />
      ) : (
        <Gemstone2Report language={language} lagnaSignIdx={lagnaSignIdx} page={page}>
          <section data-block="gem-summary">
            <h3 style={{ ...HEADING, color: ACCENT }}>{hi ? 'आपके रत्न एवं ग्रह स्थिति' : 'Your stones and the placement of the planets'}</h3>
            <GemTable rows={gemTableRows(lagnaSignIdx)} hi={hi} />
            <PlacementList placements={planetPlacements(natalData)} hi={hi} />
          </section>
        </Gemstone2Report>
      );
  }
}

export { lordOfSign };
