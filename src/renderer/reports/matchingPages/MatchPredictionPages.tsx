// The matching model's prediction pages: the gana, yoni, nakshatra, rasi, navamsa, seventh house,
// significator and paya of the bridegroom and the bride, each with its reading. The koota values,
// marks and findings are the ashtakoota rows the guna table scores (and the dashkoota rows of the
// southern kootas), so no page gives another verdict on a koota than the guna table does.
import type { ReactNode } from 'react';
import { matchingStyleOfPair } from '../../engine/ashtakoota';
import { PAYA_NAMES_HI, payaOfBirth } from '../../engine/avakhadaMaps';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { naturalRelationOf } from '../../engine/friendship';
import { PLANET_NAMES, signOf } from '../../engine/jaimini';
import { SIGN_LORD_NAMES, SIGN_LORDS, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { NATURAL_BENEFICS } from '../../predictions/reading/drishti';
import { calculateDashkootLocal, translateNakshatra } from '../../widgets/matching/kootCalculators';
import { calculateDignity } from '../kpPages/dignity';
import { type ReportPageProps, reportPageTitle } from '../reportPages';
import { type AshtakootDisplayRow, formatKootValue, type KootaKey, NONE } from './ashtakootRows';
import { PairLabels, useAshtakootPage } from './AshtakootParts';
import { kootaSection } from './KootPredictionReport';
import { moonRelation } from './matchingCharts';
import { type KootPair, longitudeSlot, type Rec } from './matchingPair';
import { completeChartVargas } from './mmFormatters';
import {
  type Bilingual,
  fill,
  GANA_NATURE,
  KARAKA_DIGNITY,
  KARAKA_HOUSE,
  NAVAMSA_COUNT,
  NAVAMSA_LORDS,
  NO_CHART,
  PAYA_PAIR,
  PAYA_READINGS,
  SAME_STAR,
  SEVENTH_LORD_IN_HOUSE,
  SEVENTH_OCCUPANTS,
  STAR_KOOTA_READINGS,
  YONI_NATURE,
} from './matchPredictionTexts';

const PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
/** `niryaanL` slot of each of the nine: the record's body order, the lagna standing between Rahu and Ketu. */
const SLOTS = PLANETS.map((p) => PLANET_NAMES.indexOf(p));
const BENEFICS = new Set(NATURAL_BENEFICS);
const norm = (x: number) => ((x % 360) + 360) % 360;

interface PageContext {
  hindi: boolean;
  koota: KootPair;
  rows: AshtakootDisplayRow[];
  /** The bridegroom's and the bride's chart records, in the order of the koota pair. */
  boy: Rec;
  girl: Rec;
}

const say = (t: Bilingual, hindi: boolean, values: Readonly<Record<string, string | number>> = {}) => fill(hindi ? t.hi : t.en, values);
const planetName = (p: string, hindi: boolean) => (hindi ? (GRAHA_NAMES_HI[p] ?? p) : p);
const signName = (s: number, hindi: boolean) => (hindi ? SIGN_NAMES_HI[s] : SIGN_NAMES_EN[s]);

interface ValueRow {
  label: string;
  boy: string;
  girl: string;
}

function Layout({ props, koota, accent, rows, children }: { props: ReportPageProps; koota: KootPair; accent: string; rows: readonly ValueRow[]; children: ReactNode }) {
  return (
    <div data-report-page="MatchPredictionReport" data-prediction={props.type} style={{ padding: '8px 14px', maxWidth: 580, margin: '0 auto' }}>
      <PairLabels koota={koota} accent={accent} />
      <h2 style={{ textAlign: 'center', color: accent, fontSize: 17, fontWeight: 700, margin: '6px 0 10px' }}>{reportPageTitle([props.wid], props.language)}</h2>
      <table data-testid="prediction-values" style={{ width: '100%', borderCollapse: 'collapse', fontSize: 12, marginBottom: 10 }}>
        <tbody>
          {rows.map((r) => (
            <tr key={r.label} data-value-row={r.label}>
              <th style={{ textAlign: 'left', padding: '3px 6px', borderBottom: '1px solid #e5e7eb', width: '34%' }}>{r.label}</th>
              <td data-side="boy" style={{ padding: '3px 6px', borderBottom: '1px solid #e5e7eb' }}>
                {r.boy}
              </td>
              <td data-side="girl" style={{ padding: '3px 6px', borderBottom: '1px solid #e5e7eb', textAlign: 'right' }}>
                {r.girl}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {children}
    </div>
  );
}

function Reading({ heading, texts, accent, id }: { heading?: string; texts: readonly string[]; accent: string; id: string }) {
  return (
    <section data-reading={id}>
      {heading && <h3 style={{ textAlign: 'center', color: accent, fontSize: 14, fontWeight: 700, margin: '10px 0 4px' }}>{heading}</h3>}
      {texts.map((t) => (
        <p key={t} style={{ textAlign: 'justify', textIndent: 24, fontSize: 12, lineHeight: 1.55, margin: '0 0 6px' }}>
          {t}
        </p>
      ))}
    </section>
  );
}

/** The koota's heading and reading, as the koota prediction gives them. */
function KootaReading({ ctx, koota: key, accent }: { ctx: PageContext; koota: KootaKey; accent: string }) {
  const row = ctx.rows.find((r) => r.key === key) as AshtakootDisplayRow;
  const s = kootaSection(row, ctx.koota.boyLabel, ctx.koota.girlLabel, ctx.hindi);
  return <Reading id={`koota-${key}`} heading={s.heading} texts={s.paragraphs.map((p) => p.text)} accent={accent} />;
}

const kootaValues = (ctx: PageContext, key: KootaKey): ValueRow => {
  const row = ctx.rows.find((r) => r.key === key) as AshtakootDisplayRow;
  return { label: row.label, boy: row.boyValue, girl: row.girlValue };
};

// ---- gana, yoni ------------------------------------------------------------------------------------

const ganaKey = (v: unknown): keyof typeof GANA_NATURE | undefined => {
  const t = String(v ?? '').toLowerCase();
  return t.startsWith('d') ? 'Deva' : t.startsWith('m') ? 'Manushya' : t.startsWith('r') ? 'Rakshasa' : undefined;
};

function GanaPage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  const own = (k: KootPair['boy'], name: string) => {
    const g = ganaKey(k?.gana);
    return g ? say(GANA_NATURE[g], ctx.hindi, { p: name }) : say(NO_CHART, ctx.hindi, { p: name });
  };
  return (
    <>
      <Reading id="persons" texts={[own(ctx.koota.boy, ctx.koota.boyLabel), own(ctx.koota.girl, ctx.koota.girlLabel)]} accent={accent} />
      <KootaReading ctx={ctx} koota="Gana" accent={accent} />
    </>
  );
}

function YoniPage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  const own = (k: KootPair['boy'], name: string) => {
    const y = k?.yoni ? formatKootValue('Yoni', k.yoni, 'English', 'prediction') : undefined;
    return y && Object.hasOwn(YONI_NATURE, y) ? say(YONI_NATURE[y], ctx.hindi, { p: name }) : say(NO_CHART, ctx.hindi, { p: name });
  };
  return (
    <>
      <Reading id="persons" texts={[own(ctx.koota.boy, ctx.koota.boyLabel), own(ctx.koota.girl, ctx.koota.girlLabel)]} accent={accent} />
      <KootaReading ctx={ctx} koota="Yoni" accent={accent} />
    </>
  );
}

// ---- nakshatra -----------------------------------------------------------------------------------

function NakshatraPage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  const { boy, girl } = ctx.koota;
  const star = boy && girl ? calculateDashkootLocal(boy, girl) : [];
  const southern = (['Mahendram', 'Stree-Dheergam', 'Rajju', 'Vedhai'] as const).flatMap((name) => {
    const r = star.find((s) => s.name === name);
    if (!r) return [];
    const t = STAR_KOOTA_READINGS[name];
    return [<Reading key={name} id={`star-${name}`} heading={say(t.heading, ctx.hindi)} texts={[say(r.mark > 0 ? t.good : t.bad, ctx.hindi)]} accent={accent} />];
  });
  const same = boy && girl && boy.nakIndex === girl.nakIndex ? say(boy.pada === girl.pada ? SAME_STAR.samePada : SAME_STAR.otherPada, ctx.hindi) : undefined;
  return (
    <>
      {same && <Reading id="same-star" texts={[same]} accent={accent} />}
      <KootaReading ctx={ctx} koota="Tara" accent={accent} />
      <KootaReading ctx={ctx} koota="Nadi" accent={accent} />
      {southern}
    </>
  );
}

// ---- rasi ------------------------------------------------------------------------------------------

function RasiPage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  // The Moon signs and style the guna table scores the bhakoot by.
  const { boy, girl } = ctx.koota;
  const relation = boy && girl ? moonRelation(boy.moonRasi * 30, girl.moonRasi * 30, ctx.koota.boyLabel, ctx.koota.girlLabel, ctx.hindi ? 'Hindi' : 'English', matchingStyleOfPair(boy, girl), { boy: boy.navamsaRasi, girl: girl.navamsaRasi }) : undefined;
  return (
    <>
      {relation && <Reading id="moon-relation" texts={[relation.text]} accent={accent} />}
      <KootaReading ctx={ctx} koota="Bhakoot" accent={accent} />
      <KootaReading ctx={ctx} koota="Maitri" accent={accent} />
    </>
  );
}

// ---- navamsa ---------------------------------------------------------------------------------------

/** The navamsa sign of a slot from the record's own divisional table; none without it. */
function navamsaSign(record: Rec, slot: number): number | undefined {
  const full = completeChartVargas(record);
  const d9 = full.vargas && typeof full.vargas === 'object' ? (full.vargas as Rec).d9 : undefined;
  const s = Array.isArray(d9) ? d9[slot] : undefined;
  return typeof s === 'number' && Number.isInteger(s) && s >= 0 && s < 12 ? s : undefined;
}

function NavamsaPage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  const [b, g] = [navamsaSign(ctx.boy, 1), navamsaSign(ctx.girl, 1)];
  if (b === undefined || g === undefined) {
    const who = b === undefined ? ctx.koota.boyLabel : ctx.koota.girlLabel;
    return <Reading id="navamsa-missing" texts={[say(NO_CHART, ctx.hindi, { p: who })]} accent={accent} />;
  }
  const n1 = ((b - g + 12) % 12) + 1;
  const n2 = ((g - b + 12) % 12) + 1;
  const pair = [n1, n2].sort((x, y) => x - y).join('-');
  const count = pair === '2-12' || pair === '5-9' || pair === '6-8' ? pair : 'good';
  const [l1, l2] = [SIGN_LORDS[b], SIGN_LORDS[g]];
  const rel = naturalRelationOf(l1, l2) + naturalRelationOf(l2, l1);
  const lords = l1 === l2 ? 'same' : rel === 2 ? 'friends' : rel <= -1 ? 'enemies' : 'mixed';
  const names = { l1: planetName(SIGN_LORD_NAMES[b], ctx.hindi), l2: planetName(SIGN_LORD_NAMES[g], ctx.hindi), n1, n2 };
  const intro = ctx.hindi
    ? 'पराशर नवांश को विवाह और जीवनसाथी की कुंडली मानते हैं; यहाँ दोनों के चंद्रमा के नवांश और उनके स्वामियों का मेल देखा गया है।'
    : 'Parashara reads the navamsa as the chart of marriage and of the spouse; here the navamsa signs of the two Moons and their lords are compared.';
  return <Reading id="navamsa" texts={[intro, say(NAVAMSA_COUNT[count], ctx.hindi, names), say(NAVAMSA_LORDS[lords], ctx.hindi, names)]} accent={accent} />;
}

// ---- the seventh house, the significators, the paya --------------------------------------------

/** Each of the nine's sign and house from the lagna, and the lagna's sign; none without a lagna. */
function housesOf(record: Rec): { lagna: number; signs: (number | undefined)[]; houses: (number | undefined)[] } | undefined {
  const asc = longitudeSlot(record, 8);
  if (asc === undefined) return undefined;
  const lagna = signOf(asc);
  const signs = SLOTS.map((s) => {
    const l = longitudeSlot(record, s);
    return l === undefined ? undefined : signOf(l);
  });
  return { lagna, signs, houses: signs.map((s) => (s === undefined ? undefined : ((s - lagna + 12) % 12) + 1)) };
}

function seventhOf(record: Rec, hindi: boolean) {
  const h = housesOf(record);
  if (!h) return undefined;
  const sign = (h.lagna + 6) % 12;
  const lord = SIGN_LORD_NAMES[sign];
  const lordHouse = h.houses[PLANETS.indexOf(lord)];
  const inSeventh = PLANETS.filter((_, i) => h.houses[i] === 7);
  const kind = inSeventh.length === 0 ? 'empty' : inSeventh.every((p) => BENEFICS.has(p)) ? 'benefic' : inSeventh.some((p) => BENEFICS.has(p)) ? 'mixed' : 'malefic';
  return { sign, lord, lordHouse, inSeventh, kind, occupants: inSeventh.map((p) => planetName(p, hindi)).join(', ') || NONE } as const;
}

function HousePage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  const texts = ([[ctx.boy, ctx.koota.boyLabel], [ctx.girl, ctx.koota.girlLabel]] as const).flatMap(([record, name]) => {
    const s = seventhOf(record, ctx.hindi);
    if (!s || s.lordHouse === undefined) return [say(NO_CHART, ctx.hindi, { p: name })];
    return [say(SEVENTH_LORD_IN_HOUSE[s.lordHouse - 1], ctx.hindi, { p: name }), say(SEVENTH_OCCUPANTS[s.kind], ctx.hindi, { p: name })];
  });
  return <Reading id="seventh" texts={texts} accent={accent} />;
}

const DIGNITY_KEY: Readonly<Record<string, keyof typeof KARAKA_DIGNITY>> = {
  Exalted: 'exalted', Debilitated: 'debilitated', Moltrikn: 'own', OwnSign: 'own', FrSign: 'friend', EnSign: 'enemy', NuSign: 'neutral',
};

/** The significator of the spouse: Venus in the bridegroom's chart, Jupiter in the bride's. */
function karakaOf(record: Rec, planet: 'Venus' | 'Jupiter') {
  const lon = longitudeSlot(record, SLOTS[PLANETS.indexOf(planet)]);
  const h = housesOf(record);
  if (lon === undefined || !h) return undefined;
  const sign = signOf(lon);
  const dignity = DIGNITY_KEY[calculateDignity(planet, sign, norm(lon) % 30)] ?? 'neutral';
  const house = h.houses[PLANETS.indexOf(planet)] as number;
  const place = [1, 4, 5, 7, 9, 10].includes(house) ? 'kendraTrikona' : [6, 8, 12].includes(house) ? 'dusthana' : 'other';
  return { sign, dignity, house, place } as const;
}

function PlanetPage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  const intro = ctx.hindi
    ? 'पराशर के अनुसार पुरुष की कुंडली में शुक्र पत्नी का और स्त्री की कुंडली में गुरु पति का कारक है; दोनों कारकों का बल यहाँ देखा गया है।'
    : "By Parashara, Venus signifies the wife in a man's chart and Jupiter the husband in a woman's; the strength of both significators is read here.";
  const texts = ([[ctx.boy, ctx.koota.boyLabel, 'Venus'], [ctx.girl, ctx.koota.girlLabel, 'Jupiter']] as const).flatMap(([record, name, planet]) => {
    const k = karakaOf(record, planet);
    if (!k) return [say(NO_CHART, ctx.hindi, { p: name })];
    const v = { p: name, k: planetName(planet, ctx.hindi), h: k.house };
    return [`${say(KARAKA_DIGNITY[k.dignity], ctx.hindi, v)} ${say(KARAKA_HOUSE[k.place], ctx.hindi, v)}`];
  });
  return <Reading id="karaka" texts={[intro, ...texts]} accent={accent} />;
}

const payaName = (p: string | undefined, hindi: boolean) => (p === undefined ? NONE : hindi ? (PAYA_NAMES_HI[p as keyof typeof PAYA_NAMES_HI] ?? p) : p);

/** The paya by the Moon's house from the lagna, and by the Moon's nakshatra, as the avakahada chakra gives them. */
function payaOf(record: Rec): { bySign?: keyof typeof PAYA_READINGS; byStar?: string } {
  const moon = longitudeSlot(record, 1);
  const asc = longitudeSlot(record, 8);
  if (moon === undefined) return {};
  const paya = payaOfBirth(moon, asc ?? 0);
  return { bySign: asc === undefined ? undefined : (paya.byHouse as keyof typeof PAYA_READINGS), byStar: paya.byNakshatra };
}

function PayaPage({ ctx, accent }: { ctx: PageContext; accent: string }) {
  const [b, g] = [payaOf(ctx.boy), payaOf(ctx.girl)];
  const own = (p: ReturnType<typeof payaOf>, name: string) => (p.bySign ? say(PAYA_READINGS[p.bySign], ctx.hindi, { p: name }) : say(NO_CHART, ctx.hindi, { p: name }));
  const texts = [own(b, ctx.koota.boyLabel), own(g, ctx.koota.girlLabel)];
  if (b.bySign && g.bySign) texts.push(say(b.bySign === g.bySign ? PAYA_PAIR.same : PAYA_PAIR.differ, ctx.hindi));
  return <Reading id="paya" texts={texts} accent={accent} />;
}

// ---- the page --------------------------------------------------------------------------------------

type Kind = 'gana' | 'yoni' | 'nakshatra' | 'rasi' | 'navamsa' | 'house' | 'planet' | 'paya';

const L = (en: string, hi: string) => ({ en, hi });

function valueRows(kind: Kind, ctx: PageContext): ValueRow[] {
  const h = ctx.hindi;
  const label = (t: Bilingual) => (h ? t.hi : t.en);
  const both = (t: Bilingual, f: (r: Rec) => string): ValueRow => ({ label: label(t), boy: f(ctx.boy), girl: f(ctx.girl) });
  const sign = (s: number | undefined) => (s === undefined ? NONE : signName(s, h));
  switch (kind) {
    case 'gana':
      return [kootaValues(ctx, 'Gana')];
    case 'yoni':
      return [kootaValues(ctx, 'Yoni')];
    case 'nakshatra': {
      const { boy, girl } = ctx.koota;
      const star = (k: KootPair['boy']) => (k ? translateNakshatra(k.nak, ctx.hindi ? 'Hindi' : 'English') : NONE);
      const nak = { label: h ? 'नक्षत्र' : 'Nakshatra', boy: star(boy), girl: star(girl) };
      const pada = { label: h ? 'चरण' : 'Pada', boy: boy ? String(boy.pada) : NONE, girl: girl ? String(girl.pada) : NONE };
      return [nak, pada, kootaValues(ctx, 'Tara'), kootaValues(ctx, 'Nadi')];
    }
    case 'rasi':
      return [kootaValues(ctx, 'Bhakoot'), kootaValues(ctx, 'Maitri')];
    case 'navamsa':
      return [
        both(L('Navamsa Lagna', 'नवांश लग्न'), (r) => sign(navamsaSign(r, 8))),
        both(L("Moon's Navamsa", 'चंद्र नवांश'), (r) => sign(navamsaSign(r, 1))),
        both(L('Its Lord', 'उसका स्वामी'), (r) => {
          const s = navamsaSign(r, 1);
          return s === undefined ? NONE : planetName(SIGN_LORD_NAMES[s], h);
        }),
      ];
    case 'house':
      return [
        both(L('Seventh House', 'सप्तम भाव'), (r) => sign(seventhOf(r, h)?.sign)),
        both(L('Seventh Lord', 'सप्तमेश'), (r) => {
          const s = seventhOf(r, h);
          return s ? planetName(s.lord, h) : NONE;
        }),
        both(L("Lord's House", 'सप्तमेश का भाव'), (r) => String(seventhOf(r, h)?.lordHouse ?? NONE)),
        both(L('Planets in the Seventh', 'सप्तम में ग्रह'), (r) => seventhOf(r, h)?.occupants ?? NONE),
      ];
    case 'planet': {
      const k = (r: Rec, p: 'Venus' | 'Jupiter') => karakaOf(r, p);
      const b = k(ctx.boy, 'Venus');
      const g = k(ctx.girl, 'Jupiter');
      return [
        { label: h ? 'कारक' : 'Significator', boy: planetName('Venus', h), girl: planetName('Jupiter', h) },
        { label: h ? 'राशि' : 'Sign', boy: sign(b?.sign), girl: sign(g?.sign) },
        { label: h ? 'भाव' : 'House', boy: String(b?.house ?? NONE), girl: String(g?.house ?? NONE) },
      ];
    }
    case 'paya': {
      const [b, g] = [payaOf(ctx.boy), payaOf(ctx.girl)];
      return [
        { label: h ? 'पाया (चंद्र भाव से)' : "Paya (by the Moon's house)", boy: payaName(b.bySign, h), girl: payaName(g.bySign, h) },
        { label: h ? 'पाया (नक्षत्र से)' : 'Paya (by the nakshatra)', boy: payaName(b.byStar, h), girl: payaName(g.byStar, h) },
      ];
    }
  }
}

const BODIES: Readonly<Record<Kind, (p: { ctx: PageContext; accent: string }) => ReactNode>> = {
  gana: GanaPage,
  yoni: YoniPage,
  nakshatra: NakshatraPage,
  rasi: RasiPage,
  navamsa: NavamsaPage,
  house: HousePage,
  planet: PlanetPage,
  paya: PayaPage,
};

export const PREDICTION_KINDS = Object.keys(BODIES) as Kind[];

export function MatchPredictionReport(props: ReportPageProps) {
  const { pair, koota, rows, accent, hindi } = useAshtakootPage(props, 'KootPredictionReport', 'prediction');
  const kind = (PREDICTION_KINDS.includes(props.type as Kind) ? props.type : 'gana') as Kind;
  const [boy, girl] = koota.nativeIsBoy ? [pair.native, pair.partner] : [pair.partner, pair.native];
  const ctx: PageContext = { hindi, koota, rows, boy, girl };
  const Body = BODIES[kind];
  return (
    <Layout props={{ ...props, type: kind }} koota={koota} accent={accent} rows={valueRows(kind, ctx)}>
      <Body ctx={ctx} accent={accent} />
    </Layout>
  );
}
