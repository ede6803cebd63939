// The detailed gem analysis over three pages: the analysis, the gem table and the dasha table of
// stone strengths first; then the life and lucky stones; then the karaka stone.
import { type CSSProperties, useMemo } from 'react';
import type { ReportPageProps } from '../reportPages';
import { buildGemAnalysis, type GemAnalysis, mahadashaRows, periodDate, powerText, stoneStrength } from './gemAnalysis';
import { GEM_PLANET_COLORS, GEM_TABLE_ORDER, PLANET_ABBR_HI, planetAbbr, SIGN_NAMES_EN, SIGN_NAMES_HI, STONES } from './gemReference';
import { DEVANAGARI_STACK, JUSTIFIED, LATIN_STACK, NameLine, PageTitle, isHindiBroad, nameLineOf, planetInk, readingAccent } from './readingPageKit';

export const DETAILED_GEM_PAGES = 3;

// The dasha table's stone columns.
const DASHA_COLUMNS: readonly { key: string; planet: string; en: string; hi: string }[] = [
  { key: 'ruby', planet: 'Sun', en: 'Ruby', hi: 'माणिक' },
  { key: 'pearl', planet: 'Moon', en: 'Pearl', hi: 'मोती' },
  { key: 'coral', planet: 'Mars', en: 'Coral', hi: 'मूंगा' },
  { key: 'emerald', planet: 'Mercury', en: 'Emerald', hi: 'पन्ना' },
  { key: 'ySapphire', planet: 'Jupiter', en: 'Y-Sapph.', hi: 'पुखराज' },
  { key: 'diamond', planet: 'Venus', en: 'Diamond', hi: 'हीरा' },
  { key: 'bSapphire', planet: 'Saturn', en: 'B-Sapph.', hi: 'नीलम' },
  { key: 'gomed', planet: 'Rahu', en: 'Gomed', hi: 'गोमेद' },
  { key: 'catsEye', planet: 'Ketu', en: "Cat's Eye", hi: 'लहसुनिया' },
];

/** What the power column measures, printed under the gem table. */
export const POWER_NOTE = {
  en: 'Power: the shadbala of the stone\'s planet as a share of the strength it needs (BPHS ch. 27); 100 % just reaches it. A node\'s stone takes the power of the lord of its sign.',
  hi: 'शक्ति: रत्न के ग्रह का षड्बल उसके आवश्यक बल के अनुपात में (बृहत् पाराशर होरा शास्त्र, अ. 27); 100 % ठीक आवश्यक बल है। राहु-केतु के रत्न उनकी राशि के स्वामी की शक्ति लेते हैं।',
} as const;

export interface GemTableRow {
  planet: string;
  gem: string;
  pln: string;
  power: number | undefined;
  area: string;
}

/** The nine stones with their planets' strengths, in the gem table's order. */
export function gemTableRows(natalData: unknown, hindi: boolean): GemTableRow[] {
  return GEM_TABLE_ORDER.map((planet) => {
    const s = STONES[planet];
    return { planet, gem: hindi ? s.gemHi : s.gem, pln: planetAbbr(planet, hindi), power: stoneStrength(natalData, planet), area: hindi ? s.benefitsHi : s.benefits };
  });
}

const ORDINAL_SUFFIX: Readonly<Record<number, string>> = { 1: 'st', 2: 'nd', 3: 'rd' };
/** "1st" … "12th"; any other number with "th". */
export const houseOrdinal = (n: number): string => `${n}${n >= 1 && n <= 3 ? ORDINAL_SUFFIX[n] : 'th'}`;

const cell: CSSProperties = { border: '1px solid #d1d5db', padding: '2px 4px', fontSize: 10, textAlign: 'center' };

function AnalysisLines({ a, hindi }: { a: GemAnalysis; hindi: boolean }) {
  const dash = (v: string) => v || '—';
  const lord = (v: string) => (hindi ? (PLANET_ABBR_HI[v] ?? v) : v);
  const stone = (planet: string, fallback: string) => (planet && STONES[planet] ? (hindi ? STONES[planet].gemHi : STONES[planet].gem) : fallback);
  const lines: [string, string][] = hindi
    ? [
        ['लग्न', `${dash(a.lagnaSignHi)}${a.lagnaLord ? ` (स्वामी ${lord(a.lagnaLord)})` : ''}`],
        ['नवम भाव', `${dash(a.ninthSign && signHi(a.ninthSign))}${a.ninthLord ? ` (स्वामी ${lord(a.ninthLord)})` : ''}`],
        ['जीवन रत्न', dash(stone(a.lagnaLord, ''))],
        ['भाग्य रत्न', dash(stone(a.luckyLord, ''))],
        ['कारक रत्न', dash(stone(a.karakaLord, ''))],
      ]
    : [
        ['Ascendant', `${dash(a.lagnaSign)}${a.lagnaLord ? ` (lord ${a.lagnaLord})` : ''}`],
        ['Ninth house', `${dash(a.ninthSign)}${a.ninthLord ? ` (lord ${a.ninthLord})` : ''}`],
        ['Life stone', dash(a.lifeStone)],
        ['Lucky stone', dash(a.luckyStone)],
        ['Karaka stone', `${dash(a.karakaStone)}${a.karakaLord ? ` (${a.karakaLord})` : ''}`],
      ];
  return (
    <table data-block data-testid="gem-analysis" style={{ borderCollapse: 'collapse', margin: '4px auto 10px', fontSize: 11 }}>
      <tbody>
        {lines.map(([k, v]) => (
          <tr key={k}>
            <th style={{ textAlign: 'left', padding: '2px 12px 2px 0' }}>{k}</th>
            <td data-analysis={k}>{v}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

// The Hindi name of an English sign.
const signHi = (sign: string) => SIGN_NAMES_HI[(SIGN_NAMES_EN as readonly string[]).indexOf(sign)] ?? sign;

function StoneBlock({ planet, kind, a, hindi, settings }: { planet: string; kind: string; a: GemAnalysis; hindi: boolean; settings: ReportPageProps['settings'] }) {
  const s = STONES[planet];
  if (!s) return null;
  const house = a.pDetails[planet]?.house;
  const name = hindi ? (PLANET_ABBR_HI[planet] ?? planet) : planet;
  const paragraphs = hindi
    ? [
        `${house ? `${name} आपकी कुंडली के ${house} वें भाव में स्थित है और ` : ''}${s.gemHi} ${name} का रत्न है। विधिपूर्वक धारण करने पर ${s.gemHi} इस ग्रह के शुभ फलों को बढ़ाता है, ${s.benefitsHi} में सहायता देता है और इसके कष्टकारी प्रभावों को कम करता है।`,
        `${a.lagnaSignHi ? `${a.lagnaSignHi} लग्न के लिए ` : ''}${s.gemHi} एक महत्त्वपूर्ण रत्न है। यह धारक के आत्मविश्वास और स्वास्थ्य को बल देता है और जीवन में स्थिरता तथा उन्नति लाता है।`,
        `${s.gemHi} को ${s.metalHi} की अँगूठी में जड़वाकर ${s.dayHi} की प्रातः स्नान के बाद ${s.fingerHi} में धारण करें। पहले उसे पंचामृत, धूप और दीप से शुद्ध करें, "${s.mantraDev}" मंत्र का कम से कम 108 बार जप करें और फिर ${s.donationsHi} का दान करें। रत्न का वज़न ${s.weightHi} हो।`,
        `${s.gemHi} के साथ ${s.avoidHi} धारण न करें; इनमें से कोई आवश्यक हो तो उसे लॉकेट, माला या कंगन में, या दूसरे हाथ में पहनें। ${s.gemHi} न मिलने पर ${s.substitutesHi} उसका स्थान ले सकता है।`,
      ]
    : [
        `${house ? `${planet} stands in your ${houseOrdinal(house)} house, and ` : ''}the ${s.gem.toLowerCase()} is the stone of ${planet}. Worn in the proper way it strengthens the good that ${planet} promises, helps in ${s.benefits.toLowerCase()}, and softens the planet's harsher effects.`,
        `${a.lagnaSign ? `For a ${a.lagnaSign} ascendant, ${planet} and its stone matter greatly. ` : ''}The ${s.gem} steadies the wearer's confidence and health and brings stability and progress in life.`,
        `Have the ${s.gem} set in a ring of ${s.metal} and wear it on a ${s.day} morning on ${s.finger}, after bathing. First purify it with panchamrita, incense and a lamp, recite the mantra "${s.mantra}" at least 108 times, and then give away ${s.donations}. The stone should weigh ${s.weight}.`,
        `Do not wear ${s.avoid} together with the ${s.gem}; if one of them is needed, wear it in a locket, a rosary or a bracelet, or on the other hand. Where the ${s.gem} cannot be had, ${s.substitutes} may take its place.`,
      ];
  return (
    <section data-stone-block={kind} data-planet={planet} style={{ marginBottom: 12 }}>
      <h3 data-block style={{ textAlign: 'center', fontSize: 15, margin: '6px 0', color: planetInk(settings, GEM_PLANET_COLORS[planet], '#B91C1C') }}>
        {hindi ? s.gemHi : s.gem}
      </h3>
      {paragraphs.map((p, i) => (
        <p key={i} data-block data-paragraph={i + 1} style={JUSTIFIED}>
          {p}
        </p>
      ))}
    </section>
  );
}

export function TorvelDetailedGemsAnalysisReport({ natalData, clientName, language = 'English', page = 1, settings = {} }: ReportPageProps) {
  const analysis = useMemo(() => (natalData ? buildGemAnalysis(natalData) : undefined), [natalData]);
  const hindi = isHindiBroad(language);
  const gemRows = useMemo(() => gemTableRows(natalData, hindi), [natalData, hindi]);
  const dashaRows = useMemo(() => mahadashaRows(natalData), [natalData]);
  if (!natalData || !analysis) return null;
  const accent = readingAccent(settings);
  const n = Number(page);
  const name = nameLineOf(clientName, natalData, ['name', 'client_name', 'clientName', 'kundli.client_name', 'kundli.name'], '');
  const head: CSSProperties = { ...cell, fontWeight: 700, color: accent, borderBottom: `1.5px solid ${accent}` };
  const strengths = DASHA_COLUMNS.map((c) => powerText(stoneStrength(natalData, c.planet)));
  const ink = (planet: string) => planetInk(settings, GEM_PLANET_COLORS[planet], '#B91C1C');
  return (
    <div data-report-page="TorvelDetailedGemsAnalysisReport" data-page={n} style={{ fontFamily: hindi ? DEVANAGARI_STACK : LATIN_STACK, fontSize: 11, lineHeight: 1.35, padding: '4px 12px', color: '#111827' }}>
      {n === 1 && (
        <>
          {name && <NameLine name={name} />}
          <PageTitle colour={accent}>{hindi ? 'विस्तृत रत्न विश्लेषण' : 'Detailed Gems Analysis'}</PageTitle>
          <AnalysisLines a={analysis} hindi={hindi} />
          <table data-block data-testid="gem-table" style={{ width: '100%', borderCollapse: 'collapse', marginBottom: 12 }}>
            <thead>
              <tr>
                {(hindi ? ['रत्न', 'ग्रह', 'शक्ति', 'क्षेत्र'] : ['Gems', 'Pln', 'Power', 'Area']).map((h) => (
                  <th key={h} style={head}>
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {gemRows.map((r) => (
                <tr key={r.planet} data-gem-row={r.planet}>
                  <td style={{ ...cell, color: ink(r.planet), fontWeight: 600 }}>{r.gem}</td>
                  <td style={{ ...cell, color: ink(r.planet) }}>{r.pln}</td>
                  <td style={cell} data-power>
                    {powerText(r.power)}
                  </td>
                  <td style={{ ...cell, textAlign: 'left' }}>{r.area}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <p data-block data-testid="power-note" style={{ fontSize: 9.5, margin: '-8px 0 10px' }}>
            {hindi ? POWER_NOTE.hi : POWER_NOTE.en}
          </p>
          <table data-block data-testid="dasha-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
            <thead>
              <tr>
                <th style={head}>{hindi ? 'दशा' : 'Dasha'}</th>
                <th style={head}>{hindi ? 'समाप्ति' : 'Ending'}</th>
                {DASHA_COLUMNS.map((c) => (
                  <th key={c.key} style={head}>
                    {hindi ? c.hi : c.en}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {dashaRows.length === 0 ? (
                <tr data-dasha-row="none">
                  {Array.from({ length: DASHA_COLUMNS.length + 2 }, (_, i) => (
                    <td key={i} style={cell}>
                      —
                    </td>
                  ))}
                </tr>
              ) : (
                dashaRows.map((d, i) => (
                  <tr key={i} data-dasha-row={d.lord}>
                    <td style={{ ...cell, fontWeight: 600 }}>{planetAbbr(d.lord, hindi)}</td>
                    <td style={cell}>{periodDate(d.end, natalData)}</td>
                    {strengths.map((s, k) => (
                      <td key={DASHA_COLUMNS[k].key} style={cell}>
                        {s}
                      </td>
                    ))}
                  </tr>
                ))
              )}
            </tbody>
          </table>
        </>
      )}
      {n === 2 && (
        <>
          <StoneBlock planet={analysis.lagnaLord} kind="life" a={analysis} hindi={hindi} settings={settings} />
          {analysis.luckyLord && <StoneBlock planet={analysis.luckyLord} kind="lucky" a={analysis} hindi={hindi} settings={settings} />}
        </>
      )}
      {n === 3 && <StoneBlock planet={analysis.karakaLord} kind="karaka" a={analysis} hindi={hindi} settings={settings} />}
    </div>
  );
}

/** The ratna vichar ids draw the detailed analysis with the props they are given. */
export const RatnaRemediesReport = (props: ReportPageProps) => <TorvelDetailedGemsAnalysisReport {...props} />;
