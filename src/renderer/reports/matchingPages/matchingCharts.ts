// What the matching chart pages read of a chart record: the twelve bodies and the ascendant, each
// body's sign, degree, nakshatra and pada, and the relation of the two Moons.
import { GRAHA_NAMES_HI, RASHIS } from '../../engine/chartConstants';
import { type Bhakoot, bhakootOf, kootDataOfMoon, type NavamsaPair } from '../../engine/ashtakoota';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { bhakootVerdictText } from '../../widgets/matching/matchingVerdict';
import { nakshatraPadaOf } from '../../engine/nakshatraPada';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const BODY_NAMES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Uranus', 'Neptune', 'Pluto'] as const;
export const CHART_LABELS = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl'] as const;
/** `niryaanL` slot of each body in the order above. */
const BODY_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];

/** English body names to Hindi. */
export const PLANET_MAP: Readonly<Record<string, string>> = {
  ...GRAHA_NAMES_HI,
  Uranus: 'यूरेनस', Neptune: 'नेपच्यून', Pluto: 'प्लूटो', Ascendant: 'लग्न',
};

/** A value through a map in Hindi; the value itself in English or when the map has none. */
export function translateVal(value: string, map: Readonly<Record<string, string>>, language?: string): string {
  return language === 'Hindi' && Object.hasOwn(map, value) ? map[value] : value;
}

export interface BodyPositions {
  /** None for a body the record does not place. */
  bodies: (number | undefined)[];
  ascendant: number | undefined;
  /** True when only the signs are known (read from `vargas.d1`): a longitude is then its sign's start and its degree unknown. */
  signsOnly: boolean;
  /** True for a body the longitudes hold without a place at the moment (Pluto far from its years). */
  notGiven?: readonly boolean[];
}

/**
 * The twelve body longitudes and the ascendant: `niryaanL`, else the starts of the `vargas.d1`
 * signs (Ketu six signs from Rahu), flagged as signs only. A body neither gives is left out,
 * never put at 0° Aries.
 */
export function bodyPositions(record: unknown): BodyPositions {
  const r = isRec(record) ? record : {};
  const l = r.niryaanL;
  const at = (v: unknown) => (finite(v) ? v : undefined);
  if (Array.isArray(l) && l.length > 0) return { bodies: BODY_SLOTS.map((s) => at(l[s])), ascendant: at(l[8]), signsOnly: false, notGiven: BODY_SLOTS.map((s) => s < l.length && !finite(l[s])) };
  const d1 = isRec(r.vargas) && Array.isArray(r.vargas.d1) ? (r.vargas.d1 as unknown[]) : [];
  const sign = (s: number) => (finite(d1[s]) ? d1[s] * 30 : undefined);
  const bodies = [0, 1, 2, 3, 4, 5, 6, 7].map(sign);
  const rahu = sign(7);
  bodies.push(rahu === undefined ? undefined : (rahu + 180) % 360, undefined, undefined, undefined);
  return { bodies, ascendant: sign(8), signsOnly: true };
}

export const signIndex = (longitude: number) => ((Math.floor(longitude / 30) % 12) + 12) % 12;

/** The English sign cut to three letters, or the full Hindi name. */
export function getRasiShort(longitude: number, language?: string): string {
  const entry = RASHIS[Math.floor(longitude / 30)];
  if (!entry) return '';
  const [en, hi] = entry.f.split('/');
  return language === 'Hindi' ? hi : en.slice(0, 3);
}

export function getRasiFullName(longitude: number, language?: string): string {
  const entry = RASHIS[Math.floor(longitude / 30)];
  if (!entry) return '';
  const [en, hi] = entry.f.split('/');
  return language === 'Hindi' ? hi : en;
}

/** The body's `NAKSHATRAS` entry and pada. */
export function nakshatraPada(longitude: number): { entry: string; pada: number } {
  const { nakshatra, pada } = nakshatraPadaOf(longitude);
  return { entry: NAKSHATRAS[nakshatra] ?? '', pada };
}

/** The Moon for the relation: `raw.natalGrahas` slot 1, else `niryaanL` slot 1 (a 0 counts as absent), else the start of its `vargas.d1` sign; none without any. */
export function moonLongitudeOf(record: unknown): number | undefined {
  const r = isRec(record) ? record : {};
  const natal = isRec(r.raw) && Array.isArray(r.raw.natalGrahas) ? r.raw.natalGrahas[1] : undefined;
  if (finite(natal) && natal !== 0) return natal;
  const l = Array.isArray(r.niryaanL) ? r.niryaanL[1] : undefined;
  if (finite(l) && l !== 0) return l;
  return bodyPositions(record).bodies[1];
}

export interface MoonRelation {
  n1: number;
  n2: number;
  /** The bhakoot of the two Moon signs, as the guna table scores it. */
  bhakoot: Bhakoot;
  text: string;
}

/** The two Moons counted from each other, in a sentence naming the boy's Moon sign and giving the bhakoot's verdict in the pair's matching style. */
export function moonRelation(
  boyMoon: number | undefined,
  girlMoon: number | undefined,
  boyName: string,
  girlName: string,
  language?: string,
  style?: string,
  navamsa?: NavamsaPair,
): MoonRelation | undefined {
  if (boyMoon === undefined || girlMoon === undefined) return undefined;
  const b = signIndex(boyMoon);
  const g = signIndex(girlMoon);
  // The Moons' navamsa signs, of the longitudes unless the caller knows them from the padas.
  const bhakoot = bhakootOf(b, g, style, navamsa ?? { boy: kootDataOfMoon(boyMoon).navamsaRasi, girl: kootDataOfMoon(girlMoon).navamsaRasi });
  const [n1, n2] = [bhakoot.fromGirl, bhakoot.fromBoy];
  const sign = getRasiFullName(b * 30, language);
  const lead =
    language === 'Hindi'
      ? `वर (${boyName}) का चंद्रमा ${sign} राशि में स्थित है, जो कन्या (${girlName}) के चंद्रमा से ${n1} स्थान पर है। इसके विपरीत, कन्या का चंद्रमा वर से ${n2} स्थान पर है।`
      : `The Moon of Boy (${boyName}) falls in ${sign}, which is the ${n1} house relative to Girl (${girlName}). Conversely, the Moon of Girl falls in the ${n2} house from the Boy.`;
  return { n1, n2, bhakoot, text: `${lead} ${bhakootVerdictText(bhakoot, language)}` };
}
