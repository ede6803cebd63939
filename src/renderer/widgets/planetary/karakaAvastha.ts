// The karaka and avastha tables' rows: fixed and chara significators, and the planets of the
// chart sorted into the states of one avastha family.
import { avasthaNameHi } from '../../engine/avasthas';

export const STHIR_KARAKAS: readonly [string, string][] = Object.freeze([
  ['Pitra', 'Sun'], ['Matra', 'Moon'], ['Bhratra', 'Mars'], ['Gyati', 'Mercury'], ['Dhan', 'Jupiter'], ['Kalatra', 'Venus'], ['Ayush', 'Saturn'], ['Gyan', 'Rahu'], ['Moksh', 'Ketu'],
]);

export const CHARA_ROWS: readonly [string, string][] = Object.freeze([
  ['Atma', 'Atma'], ['Amatya', 'Amatya'], ['Bhratra', 'Bhratru'], ['Matra', 'Matru'], ['Putra', 'Putra'], ['Gyati', 'Gnati'], ['Kalatra', 'Dara'],
]);

/** Hindi of the karaka names, chara and sthira, by the names these lists and the chart record use. */
export const KARAKA_NAMES_HI: Readonly<Record<string, string>> = {
  Atma: 'आत्म', Amatya: 'अमात्य', Bhratru: 'भ्रातृ', Matru: 'मातृ', Putra: 'पुत्र', Gnati: 'ज्ञाति', Dara: 'दारा',
  Pitra: 'पितृ', Matra: 'मातृ', Bhratra: 'भ्रातृ', Gyati: 'ज्ञाति', Dhan: 'धन', Kalatra: 'कलत्र', Ayush: 'आयु', Gyan: 'ज्ञान', Moksh: 'मोक्ष',
};

export interface KarakaEntry {
  karaka?: unknown;
  planetName?: unknown;
}

/** The planet of each chara row: the first entry whose key matches, in any letter case. */
export function charaPlanets(list: readonly KarakaEntry[] | null | undefined): (string | null)[] {
  return CHARA_ROWS.map(([, key]) => {
    const hit = (list ?? []).find((e) => typeof e?.karaka === 'string' && e.karaka.toLowerCase() === key.toLowerCase());
    return hit && typeof hit.planetName === 'string' ? hit.planetName : null;
  });
}

export type AvasthaFamily = 'baladi' | 'deeptadi' | 'shyanadi';

export interface AvasthaState {
  key: string;
  label: string;
  /** The state's Hindi name. */
  hi: string;
  /** Accepted first words, compared exactly; without them the key in any letter case. */
  aliases?: readonly string[];
  color: string;
}

// A state's Hindi is the engine's, found by its key in any of the spellings in use, or by an alias.
const hindiOf = (key: string, aliases?: readonly string[]) => avasthaNameHi(key) ?? aliases?.map(avasthaNameHi).find(Boolean) ?? key;
const s = (key: string, color: string, aliases?: readonly string[]): AvasthaState => ({ key, label: key, hi: hindiOf(key, aliases), color, ...(aliases ? { aliases } : {}) });

// Every state the engine's texts carry has its row, so each planet stands in one.
export const AVASTHA_STATES: Readonly<Record<AvasthaFamily, readonly AvasthaState[]>> = Object.freeze({
  baladi: [s('Bala', '#0ea5e9'), s('Kumara', '#22c55e', ['Kumara', 'Kumar']), s('Yuva', '#15803d'), s('Vriddha', '#d97706', ['Vriddha', 'Vridh', 'Vriddh']), s('Mrita', '#b91c1c', ['Mrita', 'Mrit'])],
  deeptadi: [
    s('Deepta', '#15803d'), s('Swastha', '#22c55e'), s('Mudita', '#0ea5e9', ['Mudita', 'Mudit']), s('Shanta', '#14b8a6', ['Shanta', 'Shant']),
    s('Shakta', '#6366f1', ['Shakta', 'Shakt']), s('Peedita', '#dc2626', ['Peedita', 'Nipidit', 'Peedit']), s('Deena', '#78716c'),
    s('Vikala', '#b91c1c', ['Vikala', 'Vikal']), s('Khala', '#7f1d1d', ['Khala', 'Khal']), s('Bheeta', '#9a3412', ['Bheeta', 'Bheet']),
  ],
  shyanadi: [
    s('Sayana', '#6366f1', ['Sayana', 'Shayana']), s('Upavesana', '#0ea5e9', ['Upavesana', 'Upaveshana']), s('Netrapani', '#14b8a6'),
    s('Prakasana', '#eab308', ['Prakasana', 'Prakasha']), s('Gamana', '#22c55e'), s('Agamana', '#15803d', ['Agamana', 'Aagamana']), s('Sabha', '#d97706'),
    s('Agama', '#9a3412', ['Agama', 'Aagama']), s('Bhojana', '#db2777'), s('Nrityalipsa', '#a855f7'), s('Kautuka', '#f97316'), s('Nidra', '#475569'),
  ],
});

const matches = (state: AvasthaState, word: string) => (state.aliases ? state.aliases.includes(word) : state.key.toLowerCase() === word.toLowerCase());

/** The planets of each state, in the list's order. */
export function avasthaRows(family: AvasthaFamily, avasthas: unknown): { state: AvasthaState; planets: string[] }[] {
  const list = Array.isArray(avasthas) ? (avasthas as Record<string, unknown>[]) : [];
  return AVASTHA_STATES[family].map((state) => ({
    state,
    planets: list
      .filter((a) => {
        const text = a?.[family];
        return typeof text === 'string' && text.trim() !== '' && matches(state, text.trim().split(' ')[0].trim());
      })
      .map((a) => String(a.planet ?? '')),
  }));
}

export const avasthaFamilyOf = (id: unknown): AvasthaFamily => {
  const s = String(id ?? '');
  if (s.endsWith('baladi')) return 'baladi';
  if (s.endsWith('shayanadi') || s.endsWith('shyanadi')) return 'shyanadi';
  return 'deeptadi';
};
