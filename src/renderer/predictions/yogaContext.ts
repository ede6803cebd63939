// What the yoga context table reads of a chart record, and how it groups and names the
// readings that hold.
import { getInterpretations, type PhalaInput, type PhalaResult } from './phalaEvaluator';

type Rec = Record<string, unknown>;
const asRec = (v: unknown): Rec | null => (v && typeof v === 'object' ? (v as Rec) : null);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A longitude of an entry: a number as it stands, else the first of the named fields; 0 when none is there. */
function entryLongitude(entry: unknown, fields: readonly string[]): number {
  if (typeof entry === 'number') return entry;
  const r = asRec(entry);
  for (const f of fields) {
    const v = r?.[f];
    if (v !== undefined && v !== null) return typeof v === 'number' ? v : Number(v);
  }
  return 0;
}

/** Longitudes of a chart record: `raw.grahas`, else `grahas`, else the planet rows; null when none. */
export function yogaLongitudes(natalData: unknown): number[] | null {
  const rec = asRec(natalData);
  if (!rec) return null;
  const raw = asRec(rec.raw);
  if (Array.isArray(raw?.grahas)) return (raw.grahas as unknown[]).map((v) => (typeof v === 'number' ? v : Number.NaN));
  if (Array.isArray(rec.grahas)) return (rec.grahas as unknown[]).map((g) => entryLongitude(g, ['longitude', 'nirayanaLong']));
  if (Array.isArray(rec.planetRows)) return (rec.planetRows as unknown[]).map((g) => entryLongitude(g, ['longitude', 'nirayanaLong', 'desha']));
  return null;
}

/**
 * The evaluator's input from a chart record. The ascendant is the record's own, else its
 * Ascendant row's, else `raw.ascendant` or slot 8; 0 when none is known. The tithi is the record's own `raw.tithi_cur`
 * (every computed record has it), else `panchang.tithi.index`, else 0.
 */
export function yogaInputOf(natalData: unknown): PhalaInput | null {
  const grahas = yogaLongitudes(natalData);
  if (!grahas || grahas.length === 0) return null;
  const rec = asRec(natalData) ?? {};
  const rows = Array.isArray(rec.planetRows) ? (rec.planetRows as unknown[]) : [];
  const ascRow = asRec(rows.find((r) => asRec(r)?.nameEn === 'Ascendant'));
  // Computed records keep the ascendant in `raw` and slot 8 only; without them every house
  // would be counted from 0° Aries.
  const rawAsc = asRec(rec.raw)?.ascendant;
  const ascendant = [rec.ascendant, ascRow?.longitude, rawAsc, grahas[8]].find(isNum) ?? 0;
  const rawTithi = asRec(rec.raw)?.tithi_cur;
  const panchangTithi = asRec(asRec(asRec(rec.panchang)?.tithi))?.index;
  const tithi_cur = isNum(rawTithi) ? rawTithi : isNum(panchangTithi) ? panchangTithi : 0;
  return { grahas, ascendant, tithi_cur };
}

const NAME_HEAD = /^[A-Z][A-Z ]*YOGA/;

/** The yoga's name: the capital words ending in YOGA that open the reading, else the description. */
export function resultName(r: Pick<PhalaResult, 'result' | 'des'>): string {
  const head = NAME_HEAD.exec(r.result ?? '');
  if (head) return head[0].trim();
  return r.des || 'Special Result';
}

export interface YogaGroup {
  group: string;
  items: PhalaResult[];
}

/** Results by group, the groups in the order each first occurs. */
export function groupResults(results: readonly PhalaResult[]): YogaGroup[] {
  const groups = new Map<string, PhalaResult[]>();
  for (const r of results) {
    const g = r.group || 'General';
    const list = groups.get(g);
    if (list) list.push(r);
    else groups.set(g, [r]);
  }
  return [...groups].map(([group, items]) => ({ group, items }));
}

/** The readings that hold in a chart, as the yoga context table lists them; none when it cannot be read. */
export function yogaResultsOf(natalData: unknown): PhalaResult[] {
  try {
    const input = yogaInputOf(natalData);
    return input ? getInterpretations(input) : [];
  } catch (error) {
    console.error('Yoga Evaluation Error:', error);
    return [];
  }
}

/** The descriptions of the rules that hold in a chart; null for a record without positions, where none can be judged. */
export function yogasHolding(natalData: unknown): ReadonlySet<string> | null {
  if (!yogaInputOf(natalData)) return null;
  return new Set(yogaResultsOf(natalData).map((r) => r.des));
}
