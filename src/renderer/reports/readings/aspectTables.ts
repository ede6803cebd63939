// Aspects in the Western manner with the Vedic special aspects of Mars, Jupiter and Saturn: for a
// body and a point, the strongest aspect within its orb and its weight, falling off as the cosine
// of the displacement from the exact angle.
type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The twelve bodies of the rows, with their slots of the chart record's longitude arrays. */
export const ASPECT_BODIES: readonly { label: string; slot: number }[] = [
  { label: 'Sun', slot: 0 }, { label: 'Mon', slot: 1 }, { label: 'Mar', slot: 2 }, { label: 'Mer', slot: 3 },
  { label: 'Jup', slot: 4 }, { label: 'Ven', slot: 5 }, { label: 'Sat', slot: 6 }, { label: 'Rah', slot: 7 },
  { label: 'Ket', slot: 9 }, { label: 'Ura', slot: 10 }, { label: 'Nep', slot: 11 }, { label: 'Plu', slot: 12 },
];

export const HOUSE_LABELS: readonly string[] = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];

interface AspectKind {
  code: string;
  angle: number;
  orb: number;
  weight: number;
}

const kind = (code: string, angle: number, orb: number, weight: number): AspectKind => ({ code, angle, orb, weight });

/** The aspects by separation, in the order they are tried. */
export const ASPECTS: readonly AspectKind[] = [
  kind('Conj', 0, 15, 10), kind('Oppn', 180, 15, 10), kind('Trin', 120, 6, 3), kind('Squr', 90, 6, 3), kind('Sext', 60, 6, 3),
  kind('Qcun', 150, 1, 1), kind('Sqqd', 135, 1, 1), kind('Quin', 72, 1, 1), kind('Ssqu', 45, 1, 1), kind('Nonl', 40, 1, 1),
];

/** The Vedic special aspects, by the forward distance from the body to the point. */
export const SPECIAL_ASPECTS: Readonly<Record<string, readonly AspectKind[]>> = {
  Mar: [kind('4 th', 90, 15, 10), kind('8 th', 210, 15, 10)],
  Jup: [kind('5 th', 120, 15, 10), kind('9 th', 240, 15, 10)],
  Sat: [kind('3rd', 60, 15, 10), kind('10th', 270, 15, 10)],
};

export interface AspectCell {
  code: string;
  weight: string;
}

export const NO_ASPECT: AspectCell = { code: '---', weight: '0.00' };

/** The aspect a body with this label at P casts on a point at Q. */
export function aspectOf(label: string, p: number, q: number): AspectCell {
  const forward = (((q - p) % 360) + 360) % 360;
  let sep = Math.abs(q - p) % 360;
  if (sep > 180) sep = 360 - sep;
  let best: { code: string; strength: number } | undefined;
  const consider = (k: AspectKind, displacement: number) => {
    if (displacement > k.orb) return;
    const strength = k.weight * Math.cos(((displacement / k.orb) * Math.PI) / 2);
    if (!best || strength > best.strength) best = { code: k.code, strength };
  };
  for (const k of SPECIAL_ASPECTS[label] ?? []) consider(k, Math.abs(forward - k.angle));
  for (const k of ASPECTS) consider(k, Math.abs(sep - k.angle));
  // cos(90°) is 6e-17, not 0: the text rounds it to 0.00.
  return best ? { code: best.code, weight: Math.max(0, best.strength).toFixed(2) } : NO_ASPECT;
}

function rowLongitude(r: Rec, label: string): number | undefined {
  const rows = Array.isArray(r.planetRows) ? r.planetRows.map(obj) : [];
  const key = label.toLowerCase();
  const row = rows.find((x) => {
    const name = typeof x?.nameEn === 'string' ? x.nameEn.toLowerCase() : '';
    return name.startsWith(key) || (label === 'Mon' && name.startsWith('moo'));
  });
  return num(row?.raw);
}

/** A body's longitude: the record's `raw.grahas`, else `niryaanL`, else its planet row; Ketu opposite Rahu; else 0. */
export function bodyLongitude(natalData: unknown, label: string, slot: number): number {
  const r = obj(natalData) ?? {};
  const grahas = obj(r.raw)?.grahas;
  const a = Array.isArray(grahas) ? num(grahas[slot]) : undefined;
  if (a !== undefined) return a;
  const b = Array.isArray(r.niryaanL) ? num(r.niryaanL[slot]) : undefined;
  if (b !== undefined) return b;
  const c = rowLongitude(r, label);
  if (c !== undefined) return c;
  if (label === 'Ket') {
    const rahu = bodyLongitude(natalData, 'Rah', 7);
    return (rahu + 180) % 360;
  }
  return 0;
}

const twelve = (list: unknown, read: (row: unknown) => number): number[] | undefined =>
  Array.isArray(list) && list.length >= 12 ? list.slice(0, 12).map(read) : undefined;

const bhaavaPoint = (row: unknown): number => {
  const r = obj(row);
  return num(obj(r?.madhya)?.deg) ?? num(r?.deg) ?? 0;
};

/** Twelve houses of 30° from the ascendant (0° without one). */
function equalHouses(r: Rec): number[] {
  const d1 = obj(r.vargas)?.d1;
  const asc = num(r.ascendant) ?? num(r.lagnaLong) ?? (Array.isArray(d1) && num(d1[8]) !== undefined ? 30 * (d1[8] as number) : 0);
  return Array.from({ length: 12 }, (_, i) => (((asc + 30 * i) % 360) + 360) % 360);
}

export type AspectPageKind = 'cusps' | 'bhava' | 'planets';

/** The points of a page's columns. */
export function aspectPoints(natalData: unknown, page: AspectPageKind): number[] {
  const r = obj(natalData) ?? {};
  if (page === 'planets') return ASPECT_BODIES.map((b) => bodyLongitude(natalData, b.label, b.slot));
  const jp = obj(r.jaanmaPanchang);
  const numeric = (v: unknown) => num(v) ?? 0;
  const found =
    page === 'cusps'
      ? (twelve(r.bhaavaData, bhaavaPoint) ?? twelve(jp?.cusps, numeric) ?? twelve(r.nirayanaBhava, (row) => num(obj(row)?.degree) ?? 0))
      : (twelve(r.bhaavaData, bhaavaPoint) ?? twelve(jp?.bhava_madya, numeric) ?? twelve(r.bhava_madya, numeric));
  return found ?? equalHouses(r);
}

export interface AspectTable {
  columns: { label: string; longitude: number }[];
  rows: { label: string; longitude: number; cells: AspectCell[] }[];
}

/** The table of a page: columns 1-6 on page 1, 7-12 on page 2, all twelve otherwise. */
export function aspectTable(natalData: unknown, kindOfPage: AspectPageKind, page: unknown): AspectTable {
  const points = aspectPoints(natalData, kindOfPage);
  const labels = kindOfPage === 'planets' ? ASPECT_BODIES.map((b) => b.label) : HOUSE_LABELS;
  // A body the engine gives no place at the moment (Pluto far from its years) casts and takes no aspect.
  const grahas = obj(obj(natalData)?.raw)?.grahas;
  const unplaced = (slot: number) => Array.isArray(grahas) && typeof grahas[slot] === 'number' && Number.isNaN(grahas[slot]);
  const all = points.map((longitude, i) => ({ label: labels[i], longitude, index: i })).filter((c) => kindOfPage !== 'planets' || !unplaced(ASPECT_BODIES[c.index].slot));
  const p = page === 1 || page === '1' ? 1 : page === 2 || page === '2' ? 2 : 0;
  const columns = p === 1 ? all.slice(0, 6) : p === 2 ? all.slice(6) : all;
  const rows = ASPECT_BODIES.flatMap((b, bi) => (unplaced(b.slot) ? [] : [{ b, bi }])).map(({ b, bi }) => {
    const longitude = bodyLongitude(natalData, b.label, b.slot);
    const cells = columns.map((c) => (kindOfPage === 'planets' && c.index === bi ? { code: '---', weight: '---' } : aspectOf(b.label, longitude, c.longitude)));
    return { label: b.label, longitude, cells };
  });
  return { columns: columns.map(({ label, longitude }) => ({ label, longitude })), rows };
}
