// The rudraksha reading of a chart: the ascendant, the lords of the difficult houses, the planet
// in a trik house and the mukhis of the protective set. The report page and the board read it.
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { SIGN_LORDS } from '../../kundli/analysisFunctions';
import { GEM_PLANETS } from './gemTables';
import { ASCENDANT_DESCRIPTIONS } from './personalityTexts';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The mukhi (faces) of the bead tied to each planet: one-faced Sun to nine-faced Ketu. */
export const PLANET_FACED_MAP: Readonly<Record<string, number>> = { Sun: 1, Moon: 2, Mars: 3, Mercury: 4, Jupiter: 5, Venus: 6, Saturn: 7, Rahu: 8, Ketu: 9 };

export interface RudrakshaResult {
  lagnaSign: string;
  lagnaSignHi: string;
  lagnaLord: string;
  lagnaDesc: string;
  lord1: string;
  lord3: string;
  lord6: string;
  lord8: string;
  lord9: string;
  lord12: string;
  trikOccupant: string;
  trikOccupantHouse: number;
  kavachFacesStr: string;
  /** The mukhis of the protective set, in order. */
  kavachFaces: number[];
}

/** The rudraksha reading: the ascendant and the lords of the difficult houses, the trik occupant, the mukhi set. */
export function rudrakshaOf(natalData: unknown, hindi: boolean): RudrakshaResult | undefined {
  const r = obj(natalData);
  if (!r) return undefined;
  const d1 = obj(r.vargas)?.d1;
  const slot8 = Array.isArray(d1) ? num(d1[8]) : undefined;
  const A = num(r.ascendant) ?? num(r.lagnaLong) ?? num(obj(r.raw)?.ascendant) ?? (slot8 !== undefined ? slot8 * 30 : undefined) ?? num(Array.isArray(r.niryaanL) ? r.niryaanL[8] : undefined);
  // Without the ascendant and the planets' places there is no reading, never a made-up Libra.
  if (A === undefined || !Number.isFinite(A)) return undefined;
  const a = Math.floor((((A % 360) + 360) % 360) / 30) % 12;
  const lagnaSign = SIGN_NAMES_EN[a];
  const rows = Array.isArray(r.planetRows) ? (r.planetRows.map(obj).filter(Boolean) as Rec[]) : [];
  const L = Array.isArray(r.niryaanL) ? r.niryaanL : undefined;
  const G = Array.isArray(obj(r.raw)?.grahas) ? (obj(r.raw)?.grahas as unknown[]) : undefined;
  const houses: Record<string, number> = {};
  for (const { name, slot } of GEM_PLANETS) {
    const lon = num(L?.[slot]) ?? num(G?.[slot]) ?? num(rows.find((p) => p.nameEn === name || p.name === name)?.raw);
    if (lon === undefined) return undefined;
    const s = Math.floor((((lon % 360) + 360) % 360) / 30) % 12;
    houses[name] = ((s - a + 12) % 12) + 1;
  }
  const occupants = (h: number) => GEM_PLANETS.map((p) => p.name).filter((p) => houses[p] === h);
  const lord = (h: number) => SIGN_LORDS[(a + h - 1) % 12];
  const pick = (): [string, number] => {
    if (houses.Ketu === 8) return ['Ketu', 8];
    if (houses.Rahu === 8) return ['Rahu', 8];
    if (houses.Ketu === 6 || houses.Ketu === 12) return ['Ketu', houses.Ketu];
    if (houses.Rahu === 6 || houses.Rahu === 12) return ['Rahu', houses.Rahu];
    for (const h of [8, 6, 12]) if (occupants(h).length) return [occupants(h)[0], h];
    return ['Ketu', 8];
  };
  const [trikOccupant, trikOccupantHouse] = pick();
  const faces = new Set([lord(12), lord(6), lord(8), trikOccupant].map((p) => PLANET_FACED_MAP[p]).filter((n): n is number => n !== undefined));
  if (faces.size < 3) for (const n of [4, 5, 6, 9]) faces.add(n);
  const kavachFaces = [...faces].sort((x, y) => x - y);
  const desc = ASCENDANT_DESCRIPTIONS[lagnaSign] ?? ASCENDANT_DESCRIPTIONS.Libra;
  return {
    lagnaSign,
    lagnaSignHi: SIGN_NAMES_HI[a],
    lagnaLord: SIGN_LORDS[a],
    lagnaDesc: hindi ? desc.hi : desc.en,
    lord1: lord(1),
    lord3: lord(3),
    lord6: lord(6),
    lord8: lord(8),
    lord9: lord(9),
    lord12: lord(12),
    trikOccupant,
    trikOccupantHouse,
    kavachFacesStr: kavachFaces.join(', '),
    kavachFaces,
  };
}

/** The chart's beads: the ascendant lord's, the lords of houses 1, 3 and 9, and the protective set. */
export function rudrakshBeadsOf(natalData: unknown, hindi: boolean) {
  const res = rudrakshaOf(natalData, hindi);
  if (!res) return undefined;
  const lagnaFaces = PLANET_FACED_MAP[res.lagnaLord];
  const fortune = [...new Set([res.lord1, res.lord3, res.lord9].map((p) => PLANET_FACED_MAP[p]).filter((n): n is number => n !== undefined))].sort((a, b) => a - b);
  const kavach = res.kavachFaces;
  return { res, lagnaFaces, fortune, kavach };
}
