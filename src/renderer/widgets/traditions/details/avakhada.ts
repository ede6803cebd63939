// The avakhada and ghat lists of a chart record as display rows: the combined yoga and karana
// entry split in two, labels through the label dictionary, each "/" piece named in the
// display language.
import { NAAMAKSHAR, NAAMAKSHAR_HI } from '../../../engine/avakhada';
import { grahaNameHi } from '../../../engine/chartConstants';
import { KARAN_NAMES, PAYA_NAMES_HI, YOGA_NAMES } from '../../../engine/avakhadaMaps';
import { englishOfLimbs, HINDU_MONTHS, HINDU_MONTHS_EN, KARANAS, NAKSHATRAS, YOGAS } from '../../../engine/panchangaTables';
import { RASHI_ABBR, SIGN_NAMES_EN } from '../../../engine/signTables';
import { label } from '../../../board/labelDictionary';

export interface LabelValue {
  label: string;
  value: string;
}

/** Short and clipped Hindi sign names (and one Latin form) to the full Hindi name, read first in Hindi. */
export const AVAKHADA_SIGNS_HI: Readonly<Record<string, string>> = {
  तुल: 'तुला', तु: 'तुला', Tul: 'तुला', मष: 'मेष', मे: 'मेष', वृष: 'वृषभ', वृ: 'वृषभ', मिथु: 'मिथुन', मि: 'मिथुन', कर्क: 'कर्क',
  सिंह: 'सिंह', सिं: 'सिंह', कन: 'कन्या', कन्: 'कन्या', वृश्चि: 'वृश्चिक', धनु: 'धनु', ध: 'धनु', मक: 'मकर', कुंभ: 'कुंभ', कुं: 'कुंभ',
  मीन: 'मीन', मी: 'मीन',
};

/** The three-letter sign forms to the English names. */
export const AVAKHADA_SIGNS_EN: Readonly<Record<string, string>> = Object.fromEntries(RASHI_ABBR.map((a, i) => [a, SIGN_NAMES_EN[i]]));

const terms = (rows: readonly [readonly string[], string][]) => Object.fromEntries(rows.flatMap(([keys, hi]) => keys.map((k) => [k, hi])));

/** Avakhada terms (planets, yonis, ganas, nadis, varnas, vashyas, elements, taras, paya metals) in Hindi. */
export const AVAKHADA_TERMS_HI: Readonly<Record<string, string>> = terms([
  ...['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'].map((p): [string[], string] => [[p], grahaNameHi(p)]),
  [['Horse', 'Ashwa'], 'अश्व'], [['Elephant', 'Gaja'], 'गज'], [['Sheep', 'Goat', 'Mesha'], 'मेष'], [['Serpent', 'Snake', 'Sarpa'], 'सर्प'],
  [['Cat', 'Marjara', 'Marjar'], 'मार्जार'], [['Rat', 'Mouse', 'Mushaka', 'Mooshk', 'Mooshak'], 'मूषक'], [['Cow', 'Gau'], 'गौ'], [['Tiger', 'Vyaghra'], 'व्याघ्र'],
  [['Buffalo', 'Mahisha'], 'महिष'], [['Deer', 'Mriga'], 'मृग'], [['Monkey', 'Vanara', 'Vanar'], 'वानर'], [['Lion', 'Simha', 'Singha'], 'सिंह'],
  [['Mongoose', 'Nakula', 'Nakul'], 'नकुल'], [['Rabbit', 'Shasha'], 'शशक'], [['Dog', 'Shwan'], 'श्वान'],
  [['Deva'], 'देव'], [['Manushya'], 'मनुष्य'], [['Rakshasa', 'Rakshas'], 'राक्षस'],
  [['Adi', 'Adya'], 'आदि'], [['Madhya', 'Madya'], 'मध्य'], [['Antya'], 'अंत्य'],
  [['Brahmin', 'Brahman'], 'ब्राह्मण'], [['Kshatriya'], 'क्षत्रिय'], [['Vaishya'], 'वैश्य'], [['Shudra'], 'शूद्र'],
  [['Chatushpad', 'Chatushpada'], 'चतुष्पाद'], [['Manava', 'Manav'], 'मानव'], [['Nara'], 'नर'], [['Jalchur', 'Jalchara', 'Jalchar'], 'जलचर'], [['Poorva', 'Purva'], 'पूर्व'], [['Uttara'], 'उत्तर'], [['Keeta', 'Keet'], 'कीट'], [['Vanchar'], 'वनचर'], [['Garuda'], 'गरुड़'],
  [['Agni'], 'अग्नि'], [['Prithvi'], 'पृथ्वी'], [['Bhoomi'], 'भूमि'], [['Vaayu', 'Vayu'], 'वायु'], [['Jala', 'Jal'], 'जल'], [['Akash'], 'आकाश'],
  [['Janma'], 'जन्म'], [['Sampat'], 'सम्पत'], [['Vipat'], 'विपत'], [['Kshema'], 'क्षेम'], [['Pratyari'], 'प्रत्यरि'], [['Sadhaka'], 'साधक'],
  [['Vadha'], 'वध'], [['Mitra'], 'मित्र'], [['Param Mitra'], 'अति मित्र'],
  [['Gold', 'Swarna'], PAYA_NAMES_HI.Gold], [['Silver', 'Rajat'], PAYA_NAMES_HI.Silver], [['Copper', 'Tamra'], PAYA_NAMES_HI.Copper], [['Iron', 'Loha'], PAYA_NAMES_HI.Iron],
]);

const has = (table: Readonly<Record<string, string>>, key: string) => Object.hasOwn(table, key);
const COMBINED = new Set(['Yoga/Karana', 'YOGA/KARANA', 'योग/करण']);

/** The list's entries with a combined yoga and karana entry split into two rows. */
export function avakhadaRows(list: unknown): LabelValue[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((e): LabelValue[] => {
    const entry = { label: String(e?.label ?? ''), value: e?.value === undefined || e?.value === null ? '' : String(e.value) };
    if (!COMBINED.has(entry.label)) return [entry];
    const cut = entry.value.indexOf('/');
    const yoga = (cut < 0 ? entry.value : entry.value.slice(0, cut)).trim();
    const karana = cut < 0 ? '' : entry.value.slice(cut + 1).trim();
    return [{ label: 'Yoga', value: yoga }, { label: 'Karana', value: karana }];
  });
}

/** A row label through the dictionary, then in capitals, else as it stands. */
export function rowLabel(t: Readonly<Record<string, string>>, text: string): string {
  return has(t, text) ? t[text] : has(t, text.toUpperCase()) ? t[text.toUpperCase()] : text;
}

/** One "/" piece of a value in the display language. */
export function pieceText(piece: string, hindi: boolean, t: Readonly<Record<string, string>>): string {
  if (hindi) {
    if (has(AVAKHADA_SIGNS_HI, piece)) return AVAKHADA_SIGNS_HI[piece];
    const clipped = piece.endsWith('.') ? piece.slice(0, -1) : null;
    if (clipped !== null && has(AVAKHADA_SIGNS_HI, clipped)) return AVAKHADA_SIGNS_HI[clipped];
    if (has(AVAKHADA_TERMS_HI, piece)) return AVAKHADA_TERMS_HI[piece];
    return label(t, piece);
  }
  if (has(AVAKHADA_SIGNS_EN, piece)) return AVAKHADA_SIGNS_EN[piece];
  // The record's nakshatra, yoga and karana names are Devanagari: English reads their English names.
  return englishOfLimbs(label(t, piece));
}

/** The trimmed "/" pieces of a value. */
export const valuePieces = (value: string): string[] => value.split('/').map((p) => p.trim());

/** The partner's value of a row, matched by its untranslated label; "-" when it has none or it is empty. */
export function partnerValue(rows: readonly LabelValue[], rowLabelText: string): string {
  const v = rows.find((r) => r.label === rowLabelText)?.value;
  return v ? v : '-';
}

/**
 * The name syllable of a list in Devanagari: the place of its Latin syllable in the table, read at
 * the list's own nakshatra and pada where it names them, since one Latin form ("Ta", "Di") stands
 * for two letters; the syllable as it stands when the table lacks it.
 */
export function naamaksharHindi(syllable: string, rows: readonly LabelValue[]): string {
  const [nakText = '', padaText = ''] = valuePieces(rows.find((r) => r.label === 'Nakshatra/Pada')?.value ?? '');
  const n = NAKSHATRAS.findIndex((name) => name.split('/')[0] === nakText);
  const p = Number(padaText);
  if (n >= 0 && p >= 1 && p <= 4 && NAAMAKSHAR[n][p - 1] === syllable) return NAAMAKSHAR_HI[n][p - 1];
  const places = NAAMAKSHAR.flatMap((padas, i) => padas.flatMap((s, j) => (s === syllable ? [NAAMAKSHAR_HI[i][j]] : [])));
  return places.length && places.every((s) => s === places[0]) ? places[0] : syllable;
}

/** A row's value as the list shows it in the language: the name syllable in Hindi in Devanagari. */
export function shownValue(row: LabelValue, rows: readonly LabelValue[], hindi: boolean): string {
  return hindi && row.label === 'Naamakshar' ? naamaksharHindi(row.value, rows) : row.value;
}

// Magha and Shravana name a month and a nakshatra both: the month row reads the month table first.
const GHAT_MONTHS_HI: Readonly<Record<string, string>> = Object.fromEntries(HINDU_MONTHS_EN.map((m, i) => [m, HINDU_MONTHS[i]]));
// The ghat list names its month, yoga and karana in English: their Devanagari names, in the
// order of the English lists (the karanas: the seven movable ones, then the four fixed ones).
const KARANAS_HI_IN_ORDER = [...KARANAS.slice(1, 8), KARANAS[57], KARANAS[58], KARANAS[59], KARANAS[0]];
const GHAT_NAMES_HI: Readonly<Record<string, string>> = Object.fromEntries([
  ...Object.entries(GHAT_MONTHS_HI),
  ...YOGA_NAMES.map((y, i) => [y, YOGAS[i]]),
  ...KARAN_NAMES.map((k, i) => [k, KARANAS_HI_IN_ORDER[i]]),
]);

/**
 * One "," piece of a ghat value of the row `row`: in Hindi the month row's lunar month, else the
 * dictionary's text, else in Hindi the limb's Devanagari name, else as it stands.
 */
export function ghatPieceText(piece: string, hindi: boolean, t: Readonly<Record<string, string>>, row?: string): string {
  if (hindi && row === 'Ghat Month' && has(GHAT_MONTHS_HI, piece)) return GHAT_MONTHS_HI[piece];
  if (has(t, piece)) return t[piece];
  return hindi && has(GHAT_NAMES_HI, piece) ? GHAT_NAMES_HI[piece] : piece;
}
