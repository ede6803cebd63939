// The chart record with the saved kundli's particulars laid under it: the name, the birth date
// and time texts, the place and the zone that the chart alone does not carry. The record's own
// values win; the kundli itself rides along as `kundli` for readers that look there.

import { givenBirthFacts, type KundliRecord } from './kundliRecord';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const first = (k: Rec, keys: readonly string[]) => keys.map((key) => k[key]).find(present);

/** Each field of the copy and the kundli keys it is taken from, in order. */
const PARTICULARS: readonly [string, readonly string[]][] = [
  ['name', ['client_name', 'name']],
  ['client_name', ['client_name', 'name']],
  ['dob', ['client_dob', 'date_of_birth', 'dob']],
  ['client_dob', ['client_dob', 'date_of_birth', 'dob']],
  ['date_of_birth', ['date_of_birth', 'client_dob', 'dob']],
  ['tob', ['client_tob', 'time_of_birth', 'tob']],
  ['client_tob', ['client_tob', 'time_of_birth', 'tob']],
  ['time_of_birth', ['time_of_birth', 'client_tob', 'tob']],
  ['place', ['place_name', 'client_pob', 'pob', 'place']],
  ['timezone', ['timezone', 'client_timezone']],
  ['client_timezone', ['client_timezone', 'timezone']],
];

// One copy per pair: a report draws many pages of one record, and pages compare records by identity.
const MERGED = new WeakMap<object, WeakMap<object, Rec>>();

/** A copy of the chart record with the kundli's particulars under its own; the record itself without a kundli. */
export function withKundliParticulars<T>(natalData: T, kundliData: unknown): T {
  if (!isRec(natalData) || !isRec(kundliData)) return natalData;
  let byKundli = MERGED.get(natalData);
  const hit = byKundli?.get(kundliData);
  if (hit) return hit as T;
  const out: Rec = { ...natalData };
  // The time, place and gender the chart is cast with where the kundli holds none are no particulars of the birth.
  const given = givenBirthFacts(kundliData as KundliRecord);
  for (const [field, keys] of PARTICULARS) {
    if (present(out[field])) continue;
    const v = first(given, keys);
    if (v !== undefined) out[field] = v;
  }
  if (!isRec(out.kundli)) out.kundli = kundliData;
  if (!byKundli) {
    byKundli = new WeakMap();
    MERGED.set(natalData, byKundli);
  }
  byKundli.set(kundliData, out);
  return out as T;
}
