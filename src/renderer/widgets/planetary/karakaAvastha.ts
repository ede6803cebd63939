// The karaka and avastha tables' rows: fixed and chara significators, and the planets of the
// chart sorted into the states of one avastha family.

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

const s = (key: string, hi: string, color: string, aliases?: readonly string[]): AvasthaState => ({ key, label: key, hi, color, ...(aliases ? { aliases } : {}) });

// Every state the engine's texts carry has its row, so each planet stands in one. The Hindi names
// are those of Brihat Parashara Hora Shastra's chapter on the avasthas.
export const AVASTHA_STATES: Readonly<Record<AvasthaFamily, readonly AvasthaState[]>> = Object.freeze({
  baladi: [s('Bala', 'बाल', '#0ea5e9'), s('Kumara', 'कुमार', '#22c55e', ['Kumara', 'Kumar']), s('Yuva', 'युवा', '#15803d'), s('Vriddha', 'वृद्ध', '#d97706', ['Vriddha', 'Vridh', 'Vriddh']), s('Mrita', 'मृत', '#b91c1c', ['Mrita', 'Mrit'])],
  deeptadi: [
    s('Deepta', 'दीप्त', '#15803d'), s('Swastha', 'स्वस्थ', '#22c55e'), s('Mudita', 'मुदित', '#0ea5e9', ['Mudita', 'Mudit']), s('Shanta', 'शांत', '#14b8a6', ['Shanta', 'Shant']),
    s('Shakta', 'शक्त', '#6366f1', ['Shakta', 'Shakt']), s('Peedita', 'पीड़ित', '#dc2626', ['Peedita', 'Nipidit', 'Peedit']), s('Deena', 'दीन', '#78716c'),
    s('Vikala', 'विकल', '#b91c1c', ['Vikala', 'Vikal']), s('Khala', 'खल', '#7f1d1d', ['Khala', 'Khal']), s('Bheeta', 'भीत', '#9a3412', ['Bheeta', 'Bheet']),
  ],
  shyanadi: [
    s('Sayana', 'शयन', '#6366f1', ['Sayana', 'Shayana']), s('Upavesana', 'उपवेशन', '#0ea5e9', ['Upavesana', 'Upaveshana']), s('Netrapani', 'नेत्रपाणि', '#14b8a6'),
    s('Prakasana', 'प्रकाशन', '#eab308', ['Prakasana', 'Prakasha']), s('Gamana', 'गमन', '#22c55e'), s('Agamana', 'आगमन', '#15803d', ['Agamana', 'Aagamana']), s('Sabha', 'सभा', '#d97706'),
    s('Agama', 'आगम', '#9a3412', ['Agama', 'Aagama']), s('Bhojana', 'भोजन', '#db2777'), s('Nrityalipsa', 'नृत्यलिप्सा', '#a855f7'), s('Kautuka', 'कौतुक', '#f97316'), s('Nidra', 'निद्रा', '#475569'),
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
