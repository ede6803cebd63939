// The pitri, grahan and kaal sarp dosh checks of the birth chart. Whole-sign houses throughout:
// a body's house is its D1 sign counted from the ascendant's sign.
import { kaalSarpSide } from '../../engine/kaalSarp';
import { mod12, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { PLANET_SLOTS } from '../../kundli/analysisFunctions';
import { GRAHA_NAMES_HI, grahaNameHi } from '../../engine/chartConstants';

/** Hindi planet names of the dosha widgets. */
export const PLANET_NAMES_HI: Readonly<Record<string, string>> = GRAHA_NAMES_HI;

export const hindiPlanet = grahaNameHi;

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null;

/** The D1 sign index of each slot, or null when the record has no D1 list. */
export function d1Signs(record: unknown): readonly unknown[] | null {
  const vargas = isRec(record) ? record.vargas : null;
  const d1 = isRec(vargas) ? vargas.d1 : null;
  return Array.isArray(d1) ? d1 : null;
}

/** A sign index 0-11 read from a list slot, or null when the slot holds none. */
export function signAt(d1: readonly unknown[], slot: number): number | null {
  const v = d1[slot];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 12 ? v : null;
}

/** Whole-sign house 1-12 of a slot from the ascendant (slot 8), or null when either sign is missing. */
export function wholeSignHouse(d1: readonly unknown[], slot: number): number | null {
  const s = signAt(d1, slot);
  const asc = signAt(d1, 8);
  return s === null || asc === null ? null : mod12(s - asc) + 1;
}

// ---- pitri dosh -----------------------------------------------------------------------------

export interface PitriRow {
  name: string;
  house: number | null;
}

export interface Finding {
  en: string;
  hi: string;
}

export interface PitriDoshResult {
  conditions: Finding[];
  /** Whether any combination of the dosh holds; without one the karaka is only the default. */
  hasDosh: boolean;
  karaka: string;
  karakaHi: string;
  remedy: string;
  note: string;
}

/** A house number 1-12 written as a number, a numeric text or a bhava text "(5)"; else null. */
function houseNumberOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(/^\s*\(?\s*(\d{1,2})\s*\)?\s*$/.exec(v)?.[1]) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

/**
 * The pitri rows of a record: a row's `name` (else `nameEn`) and its own `house` where it has
 * one; else the whole-sign house of its body in `vargas.d1`; else the house its `bhava` text
 * gives, for rows that come without a chart. Null without `planetRows`.
 */
export function pitriRowsOf(record: unknown): PitriRow[] | null {
  const rows = isRec(record) ? record.planetRows : null;
  if (!Array.isArray(rows)) return null;
  const d1 = d1Signs(record);
  return rows.filter(isRec).map((row) => {
    const name = String(row.name ?? row.nameEn ?? '');
    const own = houseNumberOf(row.house);
    if (own !== null) return { name, house: own };
    const slot = PLANET_SLOTS[name];
    // The computed rows' `bhava` is the chalit house: the dosh reads whole signs where it can.
    const whole = d1 && slot !== undefined ? wholeSignHouse(d1, slot) : null;
    return { name, house: whole ?? houseNumberOf(row.bhava) };
  });
}

const FINDINGS = {
  sunRahu: { en: 'Sun is conjunct with Rahu, creating Pitri Dosh influences.', hi: 'सूर्य राहु के साथ युति में है, जो पितृ दोष के प्रभाव पैदा करता है।' },
  sunKetu: { en: 'Sun is in alignment with Ketu, affecting ancestral lineage.', hi: 'सूर्य केतु के साथ संरेखण में है, जो पैतृक वंश को प्रभावित करता है।' },
  // Worded for what is tested: Saturn's own house, whatever sign the ninth holds.
  saturnTrik: {
    en: 'Saturn is positioned in a Trik Bhava (6, 8 or 12), weakening ancestral support.',
    hi: 'शनि त्रिक भाव (6, 8 या 12) में स्थित है, जिससे पैतृक समर्थन कमजोर होता है।',
  },
  rahuNinth: { en: "Rahu's presence in the 9th house indicates a significant Karmic debt.", hi: 'नवम भाव में राहु की उपस्थिति एक महत्वपूर्ण कर्म ऋण का संकेत देती है।' },
  rahuFifth: { en: "Rahu's presence in the 5th house clouds the merit carried over from the ancestors.", hi: 'पंचम भाव में राहु की उपस्थिति पूर्वजों से मिले पुण्य को ढक देती है।' },
  none: { en: 'No combination of Pitri Dosh is found in this chart.', hi: 'इस कुंडली में पितृ दोष का कोई योग नहीं है।' },
} as const satisfies Record<string, Finding>;

export function pitriRemedy(karaka: string, hindi: boolean): string {
  if (hindi) {
    return `आपकी कुंडली में पितृ दोष का कारक ग्रह ${hindiPlanet(karaka)} है। इसका मूल किसी पूर्वज के या किसी असहाय, दलित व्यक्ति के प्रति किए गए पाप में माना जाता है। उपाय के लिए भगवान रुद्र की उपासना करें, प्रतिदिन पीपल के वृक्ष को जल अर्पित कर उसकी पूजा करें, पीपल की समिधा से हवन करें, बकरे का तथा शनि की प्रिय वस्तुओं (काले तिल, सरसों का तेल, लोहा, काला वस्त्र) का दान करें, निर्धनों की सेवा करें और उन्हें दान दें, तथा भोजन से पहले कौए को भोजन अर्पित करें।`;
  }
  return `${karaka} is the planet behind the Pitri Dosh in your chart. Its root is held to lie in a wrong done by an ancestor, or to a poor and downtrodden person. As remedies, worship Lord Rudra; offer water to a Peepal tree every day and worship it; perform a havan with Peepal samidha (sacred wood); donate a goat and the articles dear to Saturn (black sesame, mustard oil, iron, black cloth); serve the poor and give to them; and offer a share of your food to a crow before you eat.`;
}

export function pitriNote(hindi: boolean): string {
  return hindi
    ? 'टिप्पणी: यदि जातक के जीवन में पितृ दोष का कोई भी लक्षण (संतान में बाधा, वंश-वृद्धि में रुकावट, बार-बार अकारण हानि, पारिवारिक कलह) दिखाई न दे, तो कुंडली में दोष होते हुए भी उपाय आवश्यक नहीं है; संभव है कि किसी पुण्य कर्म से पितर प्रसन्न हो चुके हों।'
    : 'Note: when none of the signs of Pitri Dosh (obstacles to children or to the family line, repeated losses without cause, discord in the family) shows in the native\'s life, no remedy is needed despite the dosh in the chart: the ancestors may already have been pleased by some good deed.';
}

/**
 * Pitri dosh, the one reading of it that the widgets and the report pages share: the Sun, the
 * karaka of the father, joined by Rahu or else by Ketu; Rahu in the 9th (the ancestors) or the
 * 5th (their merit); Saturn in a trik house. Every finding is listed; the first that holds names
 * the karaka, the Sun's eclipse by a node weighing most (the father's curse of Brihat Parashara
 * Hora Shastra's chapter on the curses of a former birth). Without a finding there is no dosh.
 */
export function pitriDosh(rows: readonly PitriRow[], hindi: boolean): PitriDoshResult {
  const houseOf = (name: string): number | null => {
    const h = rows.find((r) => r.name === name)?.house;
    return typeof h === 'number' && Number.isFinite(h) ? h : null;
  };
  const sun = houseOf('Sun');
  const rahu = houseOf('Rahu');
  const ketu = houseOf('Ketu');
  const saturn = houseOf('Saturn');
  const found: [Finding, string][] = [];
  if (sun !== null && sun === rahu) found.push([FINDINGS.sunRahu, 'Rahu']);
  else if (sun !== null && sun === ketu) found.push([FINDINGS.sunKetu, 'Ketu']);
  if (rahu === 9) found.push([FINDINGS.rahuNinth, 'Rahu']);
  else if (rahu === 5) found.push([FINDINGS.rahuFifth, 'Rahu']);
  if (saturn === 6 || saturn === 8 || saturn === 12) found.push([FINDINGS.saturnTrik, 'Saturn']);
  const hasDosh = found.length > 0;
  const karaka = hasDosh ? found[0][1] : 'Saturn';
  return {
    conditions: hasDosh ? found.map(([f]) => f) : [FINDINGS.none],
    hasDosh,
    karaka,
    karakaHi: hindiPlanet(karaka),
    remedy: hasDosh ? pitriRemedy(karaka, hindi) : '',
    note: hasDosh ? pitriNote(hindi) : '',
  };
}

// ---- grahan dosh ----------------------------------------------------------------------------

export interface GrahanRow {
  planet: string;
  node: string;
  house: number;
  sign: string;
  type: string;
  effect: string;
}

const GRAHAN_TESTS = [
  {
    luminary: 'Sun', node: 'Rahu', planetHi: 'सूर्य', nodeHi: 'राहु',
    type: ['Surya Grahan Dosh (Strong)', 'सूर्य ग्रहण दोष (उच्च)'],
    effect: ['Low self-confidence, conflicts with father, obstacles in government works.', 'आत्मविश्वास में कमी, पिता से अनबन, सरकारी कार्यों में बाधा।'],
  },
  {
    luminary: 'Sun', node: 'Ketu', planetHi: 'सूर्य', nodeHi: 'केतु',
    type: ['Surya Grahan Dosh (Moderate)', 'सूर्य ग्रहण दोष (मध्यम)'],
    effect: ['Vague fears, career instability, mental stress.', 'अपरिभाषित भय, करियर अस्थिरता, मानसिक तनाव।'],
  },
  {
    luminary: 'Moon', node: 'Rahu', planetHi: grahaNameHi('Moon'), nodeHi: 'राहु',
    type: ['Chandra Grahan Dosh (Strong)', 'चंद्र ग्रहण दोष (उच्च)'],
    effect: ['Hypersensitivity, mental confusion, insomnia, negative thoughts.', 'अतिसंवेदनशीलता, मानसिक भ्रम, अनिद्रा, नकारात्मक विचार।'],
  },
  {
    luminary: 'Moon', node: 'Ketu', planetHi: grahaNameHi('Moon'), nodeHi: 'केतु',
    type: ['Chandra Grahan Dosh (Moderate)', 'चंद्र ग्रहण दोष (मध्यम)'],
    effect: ['Feeling of detachment, poor health of mother, emotional apathy.', 'वैराग्य भावना, माता का खराब स्वास्थ्य, भावनात्मक उदासीनता।'],
  },
] as const;

/** A luminary in a node's sign (no orb), each pairing tested on its own, in the table's order. */
export function grahanDosh(d1: readonly unknown[], hindi: boolean): GrahanRow[] {
  const rows: GrahanRow[] = [];
  const k = hindi ? 1 : 0;
  for (const t of GRAHAN_TESTS) {
    const house = wholeSignHouse(d1, PLANET_SLOTS[t.luminary]);
    const sign = signAt(d1, PLANET_SLOTS[t.luminary]);
    if (house === null || sign === null || house !== wholeSignHouse(d1, PLANET_SLOTS[t.node])) continue;
    rows.push({
      planet: hindi ? t.planetHi : t.luminary,
      node: hindi ? t.nodeHi : t.node,
      house,
      sign: (hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[sign],
      type: t.type[k],
      effect: t.effect[k],
    });
  }
  return rows;
}

// ---- kaal sarp dosh -------------------------------------------------------------------------

/** The twelve kaal sarp types by Rahu's house 1-12. */
export const KAAL_SARP_TYPES: readonly { en: string; hi: string }[] = [
  { en: 'Anant', hi: 'अनंत' }, { en: 'Kulika', hi: 'कुलिक' }, { en: 'Vasuki', hi: 'वासुकी' }, { en: 'Shankhapal', hi: 'शंखपाल' },
  { en: 'Padma', hi: 'पद्म' }, { en: 'Mahapadma', hi: 'महापद्म' }, { en: 'Takshak', hi: 'तक्षक' }, { en: 'Karkotak', hi: 'कर्कोटक' },
  { en: 'Shankhachud', hi: 'शंखचूड़' }, { en: 'Ghatak', hi: 'घातक' }, { en: 'Vishdhar', hi: 'विषधर' }, { en: 'Sheshnag', hi: 'शेषनाग' },
];

export interface KaalSarpResult {
  isActive: boolean;
  typeName: string;
  rahuHouse: number | null;
  ketuHouse: number | null;
}

/** Kaal sarp by the one sign rule the engine keeps; the type follows Rahu's house. */
export function kaalSarpDosh(d1: readonly unknown[], hindi: boolean): KaalSarpResult {
  const rahuHouse = wholeSignHouse(d1, 7);
  const ketuHouse = wholeSignHouse(d1, 9);
  const planets = [0, 1, 2, 3, 4, 5, 6].map((slot) => signAt(d1, slot));
  const isActive = kaalSarpSide(planets, signAt(d1, 7), signAt(d1, 9)) !== null;
  const type = isActive && rahuHouse !== null ? KAAL_SARP_TYPES[rahuHouse - 1] : null;
  return { isActive, typeName: type ? (hindi ? type.hi : type.en) : '—', rahuHouse, ketuHouse };
}
