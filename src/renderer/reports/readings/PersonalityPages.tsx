// The personality, planet reading, user remarks, pitri dosh and rudraksha pages.
import { type CSSProperties, useMemo } from 'react';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { calculateVargas } from '../../engine/vargas';
import { parseKundliNotes } from '../../kundli/kundliNotes';
import type { ReportPageProps } from '../reportPages';
import { GEM_PLANET_COLORS, GEM_PLANETS, PLANET_ABBR_HI, SIGN_NAMES_EN, SIGN_NAMES_HI } from './gemReference';
import { ORDINAL_WORDS } from './nakshatraReading';
import { ASCENDANT_PREDICTIONS_EN, ASCENDANT_PREDICTIONS_HI, generatePlanetReading } from '../../widgets/remedies/personalityTexts';
import { rudrakshaOf } from '../../widgets/remedies/rudraksha';
import { pitriDosh, pitriRowsOf } from '../../widgets/houses/doshas';
import { JUSTIFIED, PageTitle, isHindiBroad, nameLineOf, readingAccent } from './readingPageKit';
import { MissingChartData } from '../../board/MissingChartData';
import { nakshatraIndexOf, padaOf } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const SANS_DEVANAGARI = "'Noto Sans Devanagari', 'Mangal', Arial, sans-serif";
const pageStyle = (hindi: boolean): CSSProperties => ({ fontFamily: hindi ? SANS_DEVANAGARI : 'Arial, Helvetica, sans-serif', color: '#000000', fontSize: 11.5, lineHeight: 1.45, padding: '4px 12px' });
const NBSP8 = '\u00a0'.repeat(8);

export const SIGNS_HI: Readonly<Record<string, string>> = Object.fromEntries(SIGN_NAMES_EN.map((s, i) => [s, i === 1 ? 'वृष' : SIGN_NAMES_HI[i]]));
export const PADS_HI: Readonly<Record<string, string>> = { 1: 'प्रथम', first: 'प्रथम', 2: 'द्वितीय', second: 'द्वितीय', 3: 'तृतीय', third: 'तृतीय', 4: 'चतुर्थ', fourth: 'चतुर्थ' };
// The one planet-name table; Jupiter's heading gives both its names.
const PLANET_HEADINGS_HI: Readonly<Record<string, string>> = { ...GRAHA_NAMES_HI, Jupiter: 'बृहस्पति (गुरु)' };

const signName = (i: number | undefined): string | undefined => (i !== undefined && Number.isInteger(i) && i >= 0 && i < 12 ? SIGN_NAMES_EN[i] : undefined);
const longitudes = (r: Rec): number[] | undefined => (Array.isArray(r.niryaanL) ? (r.niryaanL as number[]) : Array.isArray(obj(r.raw)?.grahas) ? (obj(r.raw)?.grahas as number[]) : undefined);

/** The ascendant's sign in D1, D9 and D3: the record's vargas, else its longitudes. */
function ascendantSigns(r: Rec): { d1?: number; d9?: number; d3?: number } {
  const v = obj(r.vargas);
  const slot = (t: unknown) => (Array.isArray(t) ? num(t[8]) : undefined);
  const L = longitudes(r);
  const fromL = (code: number) => (L ? num(calculateVargas(L, code)[8]) : undefined);
  return { d1: slot(v?.d1) ?? fromL(1), d9: slot(v?.d9) ?? fromL(9), d3: slot(v?.d3) ?? fromL(3) };
}

/** Index 0 (Ashwini) to 26 of a nakshatra named in English or Hindi, either spelling of the tables; −1 for none. */
function nakshatraIndexOfName(name: string): number {
  const t = name.trim().toLowerCase();
  for (const table of [NAKSHATRAS_EN, NAKSHATRAS_HI, NAKSHATRAS.map((n) => n.split('/')[0])]) {
    const i = table.findIndex((n) => n.toLowerCase() === t);
    if (i >= 0) return i;
  }
  return -1;
}

/** The ascendant's nakshatra in the page's language and its pada, the record's own fields first, else from its longitude. */
function ascendantNakshatra(r: Rec, hindi: boolean): { nak?: string; pada?: unknown } {
  const L = num(r.ascendant) ?? num(obj(r.raw)?.ascendant) ?? num(longitudes(r)?.[8]);
  const x = L === undefined ? undefined : ((L % 360) + 360) % 360;
  const given = typeof r.ascendantNakshatra === 'string' && r.ascendantNakshatra ? r.ascendantNakshatra : undefined;
  const named = given === undefined ? -1 : nakshatraIndexOfName(given);
  const i = named >= 0 || given !== undefined ? named : x === undefined ? -1 : nakshatraIndexOf(x);
  // A name no table knows prints as given.
  const nak = i >= 0 ? (hindi ? NAKSHATRAS_HI : NAKSHATRAS_EN)[i] : given;
  const pada = r.ascendantNakshatraPad ?? (x === undefined ? undefined : padaOf(x));
  return { nak, pada };
}

export function MPersonalityAnalysisReport({ natalData, language = 'English', page = 1, settings = {} }: ReportPageProps) {
  const r = obj(natalData);
  if (!r) return null;
  const hindi = isHindiBroad(language);
  const accent = readingAccent(settings);
  const signs = ascendantSigns(r);
  // A chart without its ascendant gets no reading: the page says the positions are missing.
  const lagna = signName(signs.d1);
  const entry = lagna === undefined ? undefined : (hindi ? ASCENDANT_PREDICTIONS_HI : ASCENDANT_PREDICTIONS_EN)[lagna];
  if (lagna === undefined || !entry) {
    return (
      <div data-report-page="MPersonalityAnalysisReport" data-page={Number(page) === 2 ? 2 : 1} style={pageStyle(hindi)}>
        {Number(page) !== 2 && <PageTitle colour={accent}>{hindi ? 'व्यक्तित्व विश्लेषण' : 'Personality Analysis'}</PageTitle>}
        <MissingChartData hindi={hindi} />
      </div>
    );
  }
  const [navamsa, drekkana] = [signName(signs.d9) ?? '—', signName(signs.d3) ?? '—'];
  const { nak = '—', pada = '—' } = ascendantNakshatra(r, hindi);
  const padaText = hindi ? (PADS_HI[String(pada)] ?? String(pada)) : typeof pada === 'number' ? (ORDINAL_WORDS[pada - 1] ?? String(pada)) : String(pada);
  const hiSign = (s: string) => SIGNS_HI[s] ?? s;
  if (Number(page) === 2) {
    return (
      <div data-report-page="MPersonalityAnalysisReport" data-page={2} style={pageStyle(hindi)}>
        <div data-testid="name-line" data-block style={{ textAlign: 'center', fontWeight: 700, textTransform: 'uppercase', margin: '2px 0 8px' }}>
          {nameLineOf(undefined, r, ['client_name', 'name'], hindi ? 'जातक' : 'Name')}
        </div>
        {entry.page2.map((p) => (
          <p key={p.slice(0, 20)} data-block style={JUSTIFIED}>
            {NBSP8}
            {p}
          </p>
        ))}
      </div>
    );
  }
  const opening = hindi
    ? `आप अत्यन्त भाग्यशाली हैं, क्योंकि आपके जन्म के समय ${hiSign(lagna)} लग्न उदित था, नवांश ${hiSign(navamsa)} और द्रेष्काण ${hiSign(drekkana)} था, और लग्न ${nak} नक्षत्र के ${padaText} चरण में था; यह आपको स्वास्थ्य, धन और सुख प्रदान करता है।`
    : `You are very fortunate, for at your birth ${lagna} was rising, with the navamsa in ${navamsa} and the drekkana in ${drekkana}, in the ${padaText} pada of ${nak} nakshatra; this grants health, wealth and pleasure.`;
  return (
    <div data-report-page="MPersonalityAnalysisReport" data-page={1} style={pageStyle(hindi)}>
      <PageTitle colour={accent}>{hindi ? 'व्यक्तित्व विश्लेषण' : 'Personality Analysis'}</PageTitle>
      <p data-block data-testid="personality-opening" style={JUSTIFIED}>
        {opening}
      </p>
      {entry.page1.map((p) => (
        <p key={p.slice(0, 20)} data-block style={JUSTIFIED}>
          {NBSP8}
          {p}
        </p>
      ))}
    </div>
  );
}

type ReadingItem = { kind: 'heading'; planet: string } | { kind: 'paragraph'; text: string };
const SLICES: readonly [number, number][] = [
  [0, 5],
  [5, 12],
  [12, 18],
  [18, 22],
  [22, 26],
  [26, Number.POSITIVE_INFINITY],
];

/** The planet reading's items in order and the slice a page takes; none outside pages 1 to 6. */
export function planetReadingItems(hindi: boolean, page: number, reading: (planet: string, hindi: boolean) => string[] = generatePlanetReading): ReadingItem[] {
  const items: ReadingItem[] = [];
  for (const { name } of GEM_PLANETS) {
    const texts = reading(name, hindi);
    if (!texts.length) continue;
    items.push({ kind: 'heading', planet: name }, ...texts.map((text): ReadingItem => ({ kind: 'paragraph', text })));
  }
  const s = SLICES[page - 1];
  return s ? items.slice(s[0], s[1]) : [];
}

export function MPlanetReadingReport({ natalData, language = 'English', page = 1, settings = {} }: ReportPageProps) {
  const hindi = isHindiBroad(language);
  const p = Number(page);
  const items = planetReadingItems(hindi, p);
  if (!items.length) return null;
  const accent = readingAccent(settings);
  const bw = settings.printColorTheme === 'Black&White';
  return (
    <div data-report-page="MPlanetReadingReport" data-page={p} style={pageStyle(hindi)}>
      <div data-testid="name-line" data-block style={{ textAlign: 'center', fontWeight: 700, margin: '2px 0 6px' }}>
        {nameLineOf(undefined, natalData, ['client_name', 'name'], hindi ? 'जातक' : 'Name')}
      </div>
      {p === 1 && <PageTitle colour={accent}>{hindi ? 'ग्रह फल' : 'Planet Reading'}</PageTitle>}
      {items.map((it, i) =>
        it.kind === 'heading' ? (
          <h3 key={i} data-block data-planet-heading={it.planet} style={{ textAlign: 'center', fontWeight: 700, fontSize: 14, margin: '8px 0 4px', color: bw ? '#000000' : GEM_PLANET_COLORS[it.planet] }}>
            {hindi ? PLANET_HEADINGS_HI[it.planet] : it.planet}
          </h3>
        ) : (
          <p key={i} data-block data-planet-paragraph style={JUSTIFIED}>
            {NBSP8}
            {it.text}
          </p>
        ),
      )}
    </div>
  );
}

/** The sign names the remarks template reads: the record's named fields, else its D1 signs and longitudes. */
function remarkSigns(r: Rec): { lagna: string; moon: string; nakshatra: string; sun: string } {
  const named = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
  const planets = obj(r.planets);
  const d1 = obj(r.vargas)?.d1;
  const L = longitudes(r);
  const signAt = (slot: number) => {
    const fromD1 = Array.isArray(d1) ? num(d1[slot]) : undefined;
    const i = fromD1 ?? (L && num(L[slot]) !== undefined ? Math.floor((((L[slot] % 360) + 360) % 360) / 30) : undefined);
    return i !== undefined && i >= 0 && i < 12 ? SIGN_NAMES_EN[i] : undefined;
  };
  const moonL = L ? num(L[1]) : undefined;
  return {
    lagna: named(obj(r.lagna)?.sign) ?? named(obj(r.ascendant)?.sign) ?? signAt(8) ?? '—',
    moon: named(obj(planets?.Moon)?.sign) ?? named(r.moonSign) ?? signAt(1) ?? '—',
    nakshatra: named(obj(planets?.Moon)?.nakshatra) ?? named(r.nakshatra) ?? (moonL === undefined ? '—' : NAKSHATRAS_EN[Math.floor((((moonL % 360) + 360) % 360) / (360 / 27)) % 27]),
    sun: named(obj(planets?.Sun)?.sign) ?? named(r.sunSign) ?? signAt(0) ?? '—',
  };
}

/** The remarks to print: the record's own, else the saved kundli's general note. */
export function remarksOf(natalData: unknown, kundliData?: unknown): string {
  const r = obj(natalData) ?? {};
  for (const k of ['userRemarks', 'remarks', 'astrologerRemarks', 'notes']) if (typeof r[k] === 'string' && (r[k] as string).trim()) return r[k] as string;
  const kundli = obj(kundliData) ?? obj(r.kundli);
  return kundli ? parseKundliNotes(kundli).general.trim() : '';
}

export function SUserRemarksReport({ natalData, clientName, kundliData }: ReportPageProps) {
  const r = obj(natalData) ?? {};
  const remarks = remarksOf(natalData, kundliData);
  const s = remarkSigns(r);
  const lead = (t: string) => <b>{t}</b>;
  return (
    <div data-report-page="SUserRemarksReport" style={pageStyle(false)}>
      <div data-testid="name-line" data-block style={{ textAlign: 'center', fontWeight: 700, margin: '2px 0 6px' }}>
        {nameLineOf(clientName, r, ['name', 'client_name'], 'Name')}
      </div>
      <PageTitle colour="#000000">User Remarks</PageTitle>
      {remarks ? (
        <p data-block data-testid="remarks" style={{ ...JUSTIFIED, whiteSpace: 'pre-line' }}>
          {remarks}
        </p>
      ) : (
        <div data-testid="remarks-template">
          <p data-block style={JUSTIFIED}>
            {lead('Astrological Overview: ')}The native is born with <span style={{ fontWeight: 600 }}>{s.lagna}</span> ascendant, the Moon in <span style={{ fontWeight: 600 }}>{s.moon}</span> and the birth nakshatra <span style={{ fontWeight: 600 }}>{s.nakshatra}</span>. These give the chart its
            first colour: an intellect shaped by the ascendant, emotional balance by the Moon, and the perseverance that the nakshatra lends.
          </p>
          <p data-block style={JUSTIFIED}>
            {lead('General Temperament & Health: ')}With the Sun in <span style={{ fontWeight: 600 }}>{s.sun}</span>, vitality is sustained by a regular routine; a balanced diet and daily exercise keep the constitution strong.
          </p>
          <p data-block style={JUSTIFIED}>
            {lead('Career & Financial Prospects: ')}Growth in career and finance comes through the kendra and trikona houses and their lords; effort in the periods of these lords brings the best results.
          </p>
          <p data-block style={JUSTIFIED}>
            {lead('Auspicious Guidelines & Remedies: ')}Worship of the family deity, the mantra of the running dasha lord, charity and fasting on the lord&apos;s day keep the chart&apos;s promises on a good course.
          </p>
        </div>
      )}
    </div>
  );
}

export interface PitriDosh {
  karaka: string;
  karakaHi: string;
  hasDosh: boolean;
}

/** Pitri dosh of the chart, as the dosh widget reads it. */
export function pitriDoshOf(natalData: unknown): PitriDosh {
  const rows = pitriRowsOf(natalData);
  if (!rows) return { karaka: 'Saturn', karakaHi: 'शनि', hasDosh: false };
  const { karaka, karakaHi, hasDosh } = pitriDosh(rows, false);
  return { karaka, karakaHi, hasDosh };
}

const personName = (clientName: unknown, natalData: unknown, fallback: string) => nameLineOf(clientName, natalData, ['name', 'client_name', 'clientName', 'kundli.client_name', 'kundli.name'], fallback);

export function TorvelPitridoshPredictionReport({ natalData, clientName, language }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const d = useMemo(() => pitriDoshOf(natalData), [natalData]);
  const name = personName(clientName, natalData, hindi ? 'जातक' : 'Name');
  const planet = hindi ? d.karakaHi : d.karaka;
  return (
    <div data-report-page="TorvelPitridoshPredictionReport" style={pageStyle(hindi)}>
      <div data-testid="name-line" data-block style={{ textAlign: 'center', fontWeight: 700, margin: '2px 0 6px' }}>
        {name}
      </div>
      <PageTitle colour="#B91C1C">{hindi ? 'पितृ दोष विचार' : 'Pitri Dosh Prediction'}</PageTitle>
      <p data-block style={JUSTIFIED}>
        {hindi
          ? 'पितृ दोष पूर्वजों के अपूर्ण कर्तव्यों और ऋण का संकेत माना जाता है। कुंडली में सूर्य का राहु या केतु के साथ होना, राहु का पंचम या नवम भाव में होना, या शनि का षष्ठ, अष्टम या द्वादश भाव में होना इसके प्रमुख योग हैं।'
          : 'Pitri dosh is held to show the unfinished duties and debts of the ancestors. Its chief signs in a chart are the Sun joined by Rahu or Ketu, Rahu in the fifth or ninth house, and Saturn in the sixth, eighth or twelfth house.'}
      </p>
      <p data-block data-testid="pitri-finding" style={{ ...JUSTIFIED, fontWeight: 700 }}>
        {d.hasDosh
          ? hindi
            ? `${name} की कुंडली में पितृ दोष है, जिसका कारक ग्रह ${planet} है।`
            : `The chart of ${name} carries pitri dosh, caused by ${planet}.`
          : hindi
            ? `${name} की कुंडली में पितृ दोष के योग नहीं हैं।`
            : `The chart of ${name} does not carry the combinations of pitri dosh.`}
      </p>
      {d.hasDosh && (
        <p data-block data-testid="pitri-remedy" style={JUSTIFIED}>
          {hindi
            ? `शान्ति के लिए अमावस्या और श्राद्ध पक्ष में पितरों का तर्पण और श्राद्ध करें, ब्राह्मणों और निर्धनों को भोजन कराएँ, पीपल को जल अर्पित करें और ${planet} के मंत्र का जप करें।`
            : `For relief, offer tarpan and shraddha to the ancestors on the new moon and in the pitri paksha, feed Brahmins and the poor, offer water to the peepal tree, and recite the mantra of ${planet}.`}
        </p>
      )}
    </div>
  );
}
export const PitridoshPredictionReport = (props: ReportPageProps) => <TorvelPitridoshPredictionReport {...props} />;

export function RudrakshPredictionReport({ natalData, clientName, language }: ReportPageProps) {
  const hindi = language === 'Hindi';
  const res = useMemo(() => rudrakshaOf(natalData, hindi), [natalData, hindi]);
  if (!natalData) return null;
  const name = personName(clientName, natalData, '');
  if (!res) {
    return (
      <div data-report-page="RudrakshPredictionReport" style={pageStyle(hindi)}>
        <PageTitle colour="#B91C1C">{hindi ? 'रुद्राक्ष विचार' : 'Rudraksha Recommendation'}</PageTitle>
        <MissingChartData hindi={hindi} />
      </div>
    );
  }
  const pl = (p: string) => (hindi ? (PLANET_ABBR_HI[p] ?? p) : p) || '—';
  const rows: [string, string][] = hindi
    ? [
        ['लग्न', `${res.lagnaSignHi} (स्वामी ${pl(res.lagnaLord)})`],
        ['प्रथम, तृतीय, नवम भाव के स्वामी', `${pl(res.lord1)}, ${pl(res.lord3)}, ${pl(res.lord9)}`],
        ['षष्ठ, अष्टम, द्वादश भाव के स्वामी', `${pl(res.lord6)}, ${pl(res.lord8)}, ${pl(res.lord12)}`],
        ['त्रिक भाव में ग्रह', `${pl(res.trikOccupant)} (${res.trikOccupantHouse} वाँ भाव)`],
        ['रक्षा कवच के मुखी', res.kavachFacesStr],
      ]
    : [
        ['Ascendant', `${res.lagnaSign} (lord ${pl(res.lagnaLord)})`],
        ['Lords of houses 1, 3 and 9', `${pl(res.lord1)}, ${pl(res.lord3)}, ${pl(res.lord9)}`],
        ['Lords of houses 6, 8 and 12', `${pl(res.lord6)}, ${pl(res.lord8)}, ${pl(res.lord12)}`],
        ['Planet in a trik house', `${pl(res.trikOccupant)} (house ${res.trikOccupantHouse})`],
        ['Mukhis of the protective set', res.kavachFacesStr],
      ];
  return (
    <div data-report-page="RudrakshPredictionReport" style={pageStyle(hindi)}>
      {name && (
        <div data-testid="name-line" data-block style={{ textAlign: 'center', fontWeight: 700, margin: '2px 0 6px' }}>
          {name}
        </div>
      )}
      <PageTitle colour="#B91C1C">{hindi ? 'रुद्राक्ष विचार' : 'Rudraksha Recommendation'}</PageTitle>
      <p data-block style={JUSTIFIED}>
        {res.lagnaDesc}
      </p>
      <table data-block data-testid="rudraksha-table" style={{ borderCollapse: 'collapse', width: '100%', margin: '6px 0 10px' }}>
        <tbody>
          {rows.map(([k, v]) => (
            <tr key={k}>
              <th style={{ textAlign: 'left', padding: '3px 8px 3px 0', width: '45%' }}>{k}</th>
              <td data-rudraksha={k}>{v}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p data-block style={JUSTIFIED}>
        {hindi
          ? `रुद्राक्ष के मुखी ग्रहों से जुड़े हैं (एकमुखी सूर्य से नौमुखी केतु तक)। कष्टकारी भावों के स्वामियों और त्रिक भाव के ग्रह के मुखियों को मिलाकर बना यह कवच (${res.kavachFacesStr} मुखी) सोमवार को शिव पूजा के बाद "ॐ नमः शिवाय" का 108 बार जप करके लाल या काले धागे में धारण करें।`
          : `Each mukhi of the rudraksha is tied to a planet, from the one-faced bead of the Sun to the nine-faced bead of Ketu. The protective set joins the beads of the lords of the difficult houses and of the planet in a trik house (${res.kavachFacesStr} mukhi); wear it on a red or black thread on a Monday, after worshipping Shiva and reciting "Om Namah Shivaya" 108 times.`}
      </p>
    </div>
  );
}
