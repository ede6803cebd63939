// The signs the remedy pages read from a chart record: from `vargas.d1`, else from the
// longitudes (a quick record has no vargas); none when the record has neither.
type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const mod12 = (n: number) => ((n % 12) + 12) % 12;

/** The sign (0 Aries … 11 Pisces) of a slot of the longitude array; none without it. */
export function slotSign(natalData: unknown, slot: number): number | undefined {
  const r = obj(natalData);
  const d1 = obj(r?.vargas)?.d1;
  const fromVarga = Array.isArray(d1) ? num(d1[slot]) : undefined;
  if (fromVarga !== undefined) return mod12(Math.floor(fromVarga));
  const L = r && Array.isArray(r.niryaanL) ? num(r.niryaanL[slot]) : undefined;
  return L === undefined ? undefined : mod12(Math.floor((((L % 360) + 360) % 360) / 30));
}

/** The Moon's sign: from its longitude, else from `vargas.d1`; none without either. */
export function moonSign(natalData: unknown): number | undefined {
  const r = obj(natalData);
  const L = r && Array.isArray(r.niryaanL) ? num(r.niryaanL[1]) : undefined;
  if (L !== undefined) return mod12(Math.floor((((L % 360) + 360) % 360) / 30));
  return slotSign(natalData, 1);
}
