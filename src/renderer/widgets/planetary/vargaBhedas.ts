// The divisional signs of the shodashvarga table and the varga-bheda counts: in how many vargas
// of each classical group a graha stands in its exaltation or own sign, and the name of the count.
import { SIGN_ABBR } from './labelTables';

export const SHODASHVARGA_ROWS: readonly [string, number][] = Object.freeze([['As', 8], ['Su', 0], ['Mo', 1], ['Ma', 2], ['Me', 3], ['Ju', 4], ['Ve', 5], ['Sa', 6], ['Ra', 7], ['Ke', 9]]);

const cols = (keys: string) => keys.split(' ').map((k) => ({ label: k.slice(1).padStart(2, '0'), key: k }));
export const SAPTA_COLUMNS = Object.freeze(cols('d1 d2 d3 d7 d9 d12 d30'));
export const SHODASH_COLUMNS = Object.freeze(cols('d1 d2 d3 d4 d7 d9 d10 d12 d16 d20 d24 d27 d30 d40 d45 d60'));

export const columnsFor = (type: unknown) => (type === 'varga_sapta' ? SAPTA_COLUMNS : SHODASH_COLUMNS);

type Vargas = Readonly<Record<string, readonly unknown[] | undefined>>;

/** A varga's sign at a slot: its code, "—" when the list or the index is missing. */
export function vargaSignCell(vargas: Vargas | null | undefined, key: string, slot: number): string {
  const v = vargas?.[key]?.[slot];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 11 ? SIGN_ABBR[v] : '—';
}

/** The nine grahas of the varga-bheda rows and their longitude slots (Ketu 9). */
export const BHEDA_ROWS: readonly [string, number][] = Object.freeze([['Su', 0], ['Mo', 1], ['Ma', 2], ['Me', 3], ['Ju', 4], ['Ve', 5], ['Sa', 6], ['Ra', 7], ['Ke', 9]]);

/** Counted signs of each graha (exaltation and own signs; the nodes by their classical lists). */
const COUNTED_SIGNS: Readonly<Record<string, readonly number[]>> = Object.freeze({
  Su: [0, 4], Mo: [1, 3], Ma: [0, 7, 9], Me: [2, 5], Ju: [3, 8, 11], Ve: [1, 6, 11], Sa: [6, 9, 10],
  Ra: [1, 2, 5, 6, 9, 10, 11], Ke: [0, 2, 5, 6, 7, 8, 11],
});

const SHAD = ['d1', 'd2', 'd3', 'd9', 'd12', 'd30'];
const SAPT = [...SHAD, 'd7'];
const DASA = [...SAPT, 'd10', 'd16', 'd60'];
const SHODASH = [...DASA, 'd20', 'd24', 'd27', 'd4', 'd40', 'd45'];

const SHAD_NAMES = ['---', '---', 'Kimsuk', 'Vyanjn', 'Chamara', 'Chatra', 'Kundal', 'Mukuta'];
const DASA_NAMES = ['---', '---', 'Parijat', 'Uttama', 'Gopura', 'Simhsn', 'Paravat', 'Devlok', 'Bramlok', 'Sakravh', 'Sridhm'];
const SHODASH_NAMES = ['---', '---', 'Bhedka', 'Kusuma', 'Nagpus', 'Kanduk', 'Keraka', 'Klpvrk', 'Chndvn', 'Prnchnd', 'Uchshr', 'Dhnvnt', 'Surykn', 'Vidrum', 'Shakra', 'Vairaj', 'Goloka'];

/** The Hindi (Devanagari) form of each count's name. */
export const VARGA_BHEDA_NAMES_HI: Readonly<Record<string, string>> = Object.freeze({
  Kimsuk: 'किंशुक', Vyanjn: 'व्यंजन', Chamara: 'चामर', Chatra: 'छत्र', Kundal: 'कुंडल', Mukuta: 'मुकुट',
  Parijat: 'पारिजात', Uttama: 'उत्तम', Gopura: 'गोपुर', Simhsn: 'सिंहासन', Paravat: 'पारावत', Devlok: 'देवलोक', Bramlok: 'ब्रह्मलोक', Sakravh: 'शक्रवाहन', Sridhm: 'श्रीधाम',
  Bhedka: 'भेदक', Kusuma: 'कुसुम', Nagpus: 'नागपुष्प', Kanduk: 'कंदुक', Keraka: 'केरल', Klpvrk: 'कल्पवृक्ष', Chndvn: 'चंदनवन', Prnchnd: 'पूर्णचंद्र',
  Uchshr: 'उच्चैःश्रवा', Dhnvnt: 'धन्वंतरि', Surykn: 'सूर्यकांत', Vidrum: 'विद्रुम', Shakra: 'शक्रसिंहासन', Vairaj: 'वैराज', Goloka: 'गोलोक',
});

export interface VargaBhedaGroup {
  key: string;
  label: string;
  vargas: readonly string[];
  names: readonly string[];
}

/** The varga-bheda rules in one place: the four groups (vargas, dignity name of each count) and each graha's counted signs. */
export const VARGA_BHEDA_NAMES: { readonly groups: readonly VargaBhedaGroup[]; readonly countedSigns: Readonly<Record<string, readonly number[]>> } = Object.freeze({
  groups: Object.freeze([
    { key: 'shad', label: 'Shad Varga', vargas: SHAD, names: SHAD_NAMES },
    { key: 'sapt', label: 'Sapt Varga', vargas: SAPT, names: SHAD_NAMES },
    { key: 'dasa', label: 'Dasa Varga', vargas: DASA, names: DASA_NAMES },
    { key: 'shodash', label: 'Shodash Varga', vargas: SHODASH, names: SHODASH_NAMES },
  ]),
  countedSigns: COUNTED_SIGNS,
});

export interface BhedaCell {
  count: number;
  name: string;
}

/** The four group cells of one graha row. */
export function vargaBhedaRow(vargas: Vargas, code: string, slot: number): BhedaCell[] {
  const counted = VARGA_BHEDA_NAMES.countedSigns[code] ?? [];
  return VARGA_BHEDA_NAMES.groups.map((g) => {
    let count = 0;
    for (const key of g.vargas) {
      const s = vargas[key]?.[slot];
      if (typeof s === 'number' && counted.includes(s)) count++;
    }
    return { count, name: g.names[count] ?? '---' };
  });
}
