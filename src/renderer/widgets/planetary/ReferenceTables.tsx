// The classical reference tables of Panchang › Tables › Vezi: signs, nakshatras, karanas, months,
// yogas and houses, each read from the one table of its facts that the program already keeps.
import type { WidgetProps } from '../../board/registry';
import { HANSAK_MAP, KARAN_NAMES, NAK_PAYA_MAP, RASHI_VASHYA, SIGN_PAYA_BY_HOUSE, YOGA_NAMES, YUNJA_MAP } from '../../engine/avakhadaMaps';
import { BHAVA_NAMES_EN, BHAVA_NAMES_HI } from '../../engine/chartConstants';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import {
  HINDU_MONTH_NAKSHATRAS,
  HINDU_MONTHS,
  HINDU_MONTHS_EN,
  INAUSPICIOUS_YOGAS,
  KARANA_DETAILS,
  KARANAS,
  MAHADOSHA_YOGAS,
  TITHIS,
  TITHIS_EN,
  YOGAS,
} from '../../engine/panchangaTables';
import { SIGN_NAMES_EN, SIGN_NAMES_HI, SIGN_SYMBOLS_EN, SIGN_SYMBOLS_HI } from '../../engine/signTables';
import { getFullPlanetName, HOUSE_KARAKAS, SIGN_LORDS } from '../../kundli/analysisFunctions';
import { NAK_LORD } from '../matching/milan/milanAccessors';
import { PAYA_HI } from '../matching/milan/milanLifeTables';
import {
  AKSHARA_VARGA_EN,
  AKSHARA_VARGA_HI,
  AKSHARA_VARGA_LETTERS,
  ELEMENT_HI,
  GANA_BOOK_MAP,
  getVarna,
  MILAN_GANA_HI,
  MILAN_NADI_HI,
  MILAN_NADI_MAP,
  NAK_VARGA_DEFAULT,
  VASHYA_HI,
  type VashyaCategory,
} from '../matching/milan/milanTables';
import { PlainTable } from '../panchang/PlainTable';
import { CHARAN_AKSHARAS } from '../planets/planetTableData';
import { isHindiLanguage, PlanetaryFrame } from './frame';
import styles from './Planetary.module.css';

export interface ReferenceTable {
  title: string;
  head: readonly string[];
  rows: readonly (readonly string[])[];
  /** The book the facts are taken from. */
  source: string;
}

type Build = (hindi: boolean) => ReferenceTable;
const pick = (hindi: boolean, en: string, hi: string) => (hindi ? hi : en);
const signName = (i: number, hindi: boolean) => (hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[i];
const nakName = (i: number, hindi: boolean) => (hindi ? NAKSHATRAS_HI : NAKSHATRAS_EN)[i];
const planet = (name: string, hindi: boolean) => getFullPlanetName(name, hindi);
const signs = Array.from({ length: 12 }, (_, i) => i);
const nakshatras = Array.from({ length: 27 }, (_, i) => i);
const houses = signs;

// The vashya and yunja words as the engine spells them, with their Hindi forms.
const VASHYA_OF: Readonly<Record<string, VashyaCategory>> = { Chatushpad: 'Chatushpad', Manav: 'Manava', Jalchar: 'Jalchar', Vanchar: 'Vanchar', Keet: 'Keeta' };
const YUNJA_HI: Readonly<Record<string, string>> = { Poorva: 'पूर्व', Madhya: 'मध्य', Antya: 'अन्त्य' };
const ELEMENT_EN = ['Fire', 'Earth', 'Air', 'Water'];
const NATURE = [
  ['Movable (chara)', 'चर'],
  ['Fixed (sthira)', 'स्थिर'],
  ['Dual (dvisvabhava)', 'द्विस्वभाव'],
];
// The eleven karanas in the order of their English names: the seven movable, then the four fixed.
const KARANA_KEYS = Object.keys(KARANA_DETAILS);
const karanaName = (hi: string, hindi: boolean) => (hindi ? hi : (KARAN_NAMES[KARANA_KEYS.indexOf(hi)] ?? hi));

// What each house signifies, in brief (Brihat Parashara Hora Shastra, ch. 11).
const HOUSE_MATTERS: readonly [string, string][] = [
  ['Body, appearance, health, temperament, the self', 'शरीर, रूप, स्वास्थ्य, स्वभाव, स्वयं'],
  ['Wealth, family, speech, food, the right eye', 'धन, कुटुम्ब, वाणी, भोजन, दाहिनी आँख'],
  ['Courage, younger siblings, effort, short journeys, the arms', 'पराक्रम, छोटे भाई-बहन, परिश्रम, छोटी यात्राएँ, भुजाएँ'],
  ['Mother, home, land, vehicles, inner happiness', 'माता, घर, भूमि, वाहन, सुख'],
  ['Children, intelligence, learning, mantra, merit of past lives', 'संतान, बुद्धि, विद्या, मंत्र, पूर्व पुण्य'],
  ['Enemies, disease, debts, litigation, service', 'शत्रु, रोग, ऋण, मुकदमा, सेवा'],
  ['Spouse, marriage, partnership, trade, travel abroad', 'जीवनसाथी, विवाह, साझेदारी, व्यापार, विदेश यात्रा'],
  ['Longevity, sudden events, inheritance, hidden matters', 'आयु, आकस्मिक घटनाएँ, विरासत, गुप्त विषय'],
  ['Fortune, dharma, father, teacher, pilgrimage', 'भाग्य, धर्म, पिता, गुरु, तीर्थ यात्रा'],
  ['Career, status, deeds, authority, honour', 'कर्म, पद, कार्य, अधिकार, सम्मान'],
  ['Gains, income, elder siblings, wishes fulfilled', 'लाभ, आय, बड़े भाई-बहन, इच्छापूर्ति'],
  ['Expenses, losses, foreign lands, sleep, liberation', 'व्यय, हानि, विदेश, निद्रा, मोक्ष'],
];

const TABLES: Readonly<Record<string, Build>> = {
  rasi_lord_varan: (h) => ({
    title: pick(h, 'Rasi: Lord and Varna', 'राशि: स्वामी व वर्ण'),
    head: h ? ['राशि', 'स्वामी', 'वर्ण'] : ['Sign', 'Lord', 'Varna'],
    rows: signs.map((i) => [signName(i, h), planet(SIGN_LORDS[i], h), h ? getVarna(i).hi : getVarna(i).en]),
    source: pick(h, 'Brihat Parashara Hora Shastra, ch. 4', 'बृहत् पराशर होरा शास्त्र, अध्याय 4'),
  }),
  rasi_vashya_paya: (h) => ({
    title: pick(h, 'Rasi: Vashya and Paya', 'राशि: वश्य व पाया'),
    head: h ? ['राशि', 'वश्य', 'लग्न से चंद्र का भाव', 'पाया'] : ['Sign', 'Vashya', "Moon's house from lagna", 'Paya'],
    rows: signs.map((i) => {
      const vashya = RASHI_VASHYA[i];
      const paya = SIGN_PAYA_BY_HOUSE[i] as keyof typeof PAYA_HI;
      return [signName(i, h), h ? (VASHYA_HI[VASHYA_OF[vashya]] ?? vashya) : vashya, String(i + 1), h ? (PAYA_HI[paya] ?? paya) : paya];
    }),
    source: pick(h, 'Muhurta Chintamani, vivaha prakarana', 'मुहूर्त चिंतामणि, विवाह प्रकरण'),
  }),
  rasi_nature_symbol: (h) => ({
    title: pick(h, 'Rasi: Nature and Symbol', 'राशि: स्वभाव व प्रतीक'),
    head: h ? ['राशि', 'स्वभाव', 'तत्व', 'लिंग', 'प्रतीक'] : ['Sign', 'Nature', 'Element', 'Gender', 'Symbol'],
    rows: signs.map((i) => [
      signName(i, h),
      NATURE[i % 3][h ? 1 : 0],
      h ? ELEMENT_HI[i % 4] : `${ELEMENT_EN[i % 4]} (${HANSAK_MAP[i]})`,
      i % 2 === 0 ? pick(h, 'Male', 'पुरुष') : pick(h, 'Female', 'स्त्री'),
      (h ? SIGN_SYMBOLS_HI : SIGN_SYMBOLS_EN)[i],
    ]),
    source: pick(h, 'Brihat Parashara Hora Shastra, ch. 4', 'बृहत् पराशर होरा शास्त्र, अध्याय 4'),
  }),
  nak_gana_nadi: (h) => ({
    title: pick(h, 'Nakshatra: Gana and Nadi', 'नक्षत्र: गण व नाड़ी'),
    head: h ? ['नक्षत्र', 'गण', 'नाड़ी'] : ['Nakshatra', 'Gana', 'Nadi'],
    rows: nakshatras.map((n) => {
      const gana = GANA_BOOK_MAP[n];
      const nadi = MILAN_NADI_MAP[n];
      return [nakName(n, h), h ? MILAN_GANA_HI[gana] : gana, h ? MILAN_NADI_HI[nadi] : nadi];
    }),
    source: pick(h, 'Muhurta Chintamani, nakshatra prakarana', 'मुहूर्त चिंतामणि, नक्षत्र प्रकरण'),
  }),
  nak_yunja_paya: (h) => ({
    title: pick(h, 'Nakshatra: Yunja and Paya', 'नक्षत्र: युंजा व पाया'),
    head: h ? ['नक्षत्र', 'युंजा', 'पाया'] : ['Nakshatra', 'Yunja', 'Paya'],
    rows: nakshatras.map((n) => {
      const paya = NAK_PAYA_MAP[n] as keyof typeof PAYA_HI;
      return [nakName(n, h), h ? YUNJA_HI[YUNJA_MAP[n]] : YUNJA_MAP[n], h ? (PAYA_HI[paya] ?? paya) : paya];
    }),
    source: pick(h, 'Muhurta Chintamani, vivaha prakarana', 'मुहूर्त चिंतामणि, विवाह प्रकरण'),
  }),
  nak_lord_alphabet: (h) => ({
    title: pick(h, 'Nakshatra: Lord and Letters', 'नक्षत्र: स्वामी व अक्षर'),
    head: h ? ['नक्षत्र', 'स्वामी', 'चरण अक्षर'] : ['Nakshatra', 'Lord', 'Pada letters'],
    rows: nakshatras.map((n) => [nakName(n, h), planet(NAK_LORD[n], h), CHARAN_AKSHARAS.slice(n * 4, n * 4 + 4).map((a) => (h ? a.hi : a.en)).join(', ')]),
    source: pick(h, 'Brihat Parashara Hora Shastra, ch. 46 (lords); Avakahada Chakra (letters)', 'बृहत् पराशर होरा शास्त्र, अध्याय 46 (स्वामी); अवकहड़ा चक्र (अक्षर)'),
  }),
  varga_nak__alphabet: (h) => ({
    title: pick(h, 'Varga: Nakshatra Letters', 'वर्ग: नक्षत्र अक्षर'),
    head: h ? ['नक्षत्र', 'चरण 1', 'चरण 2', 'चरण 3', 'चरण 4', 'वर्ग'] : ['Nakshatra', 'Pada 1', 'Pada 2', 'Pada 3', 'Pada 4', 'Varga'],
    rows: nakshatras.map((n) => [
      nakName(n, h),
      ...CHARAN_AKSHARAS.slice(n * 4, n * 4 + 4).map((a) => (h ? a.hi : a.en)),
      (h ? AKSHARA_VARGA_HI : AKSHARA_VARGA_EN)[NAK_VARGA_DEFAULT[n]],
    ]),
    source: pick(h, 'Avakahada Chakra', 'अवकहड़ा चक्र'),
  }),
  varga_name_alphabet: (h) => ({
    title: pick(h, 'Varga: Name Letters', 'वर्ग: नाम अक्षर'),
    head: h ? ['वर्ग', 'अक्षर'] : ['Varga', 'Letters'],
    rows: AKSHARA_VARGA_LETTERS.map((letters, i) => [(h ? AKSHARA_VARGA_HI : AKSHARA_VARGA_EN)[i], letters]),
    source: pick(h, 'Narada Samhita, on the vargas of the name', 'नारद संहिता, नाम के वर्ग'),
  }),
  karan_karan_lord: (h) => ({
    title: pick(h, 'Karana and its Lord', 'करण व स्वामी'),
    head: h ? ['करण', 'प्रकार', 'स्वामी'] : ['Karana', 'Kind', 'Lord'],
    rows: KARANA_KEYS.map((k) => {
      const d = KARANA_DETAILS[k];
      return [karanaName(k, h), d.type === 'char' ? pick(h, 'Movable', 'चर') : pick(h, 'Fixed', 'स्थिर'), h ? d.lordHi : d.lordEn];
    }),
    source: pick(h, 'Muhurta Chintamani, shubhashubha prakarana', 'मुहूर्त चिंतामणि, शुभाशुभ प्रकरण'),
  }),
  karan_shukla_p_karan: (h) => karanaHalves(h, 0),
  karan_krishna_p_karan: (h) => karanaHalves(h, 15),
  mah: (h) => ({
    title: pick(h, 'Lunar Months', 'चांद्र मास'),
    head: h ? ['मास', 'पूर्णिमा का नक्षत्र'] : ['Month', 'Nakshatra of its full moon'],
    rows: HINDU_MONTHS.map((m, i) => [h ? m : HINDU_MONTHS_EN[i], nakName(HINDU_MONTH_NAKSHATRAS[i], h)]),
    source: pick(h, 'Surya Siddhanta, ch. 14', 'सूर्य सिद्धांत, अध्याय 14'),
  }),
  yoga: (h) => ({
    title: pick(h, 'The 27 Yogas', '27 योग'),
    head: h ? ['क्रम', 'योग', 'फल'] : ['No.', 'Yoga', 'Nature'],
    rows: YOGAS.map((hi, i) => [
      String(i + 1),
      h ? hi : YOGA_NAMES[i],
      MAHADOSHA_YOGAS.includes(i) ? pick(h, 'Avoided', 'वर्जित') : INAUSPICIOUS_YOGAS.includes(i) ? pick(h, 'Inauspicious', 'अशुभ') : pick(h, 'Auspicious', 'शुभ'),
    ]),
    source: pick(h, 'Muhurta Chintamani, shubhashubha prakarana', 'मुहूर्त चिंतामणि, शुभाशुभ प्रकरण'),
  }),
  house_nomenclature: (h) => ({
    title: pick(h, 'House Names', 'भाव नाम'),
    head: h ? ['भाव', 'नाम'] : ['House', 'Name'],
    rows: houses.map((i) => [String(i + 1), (h ? BHAVA_NAMES_HI : BHAVA_NAMES_EN)[i]]),
    source: pick(h, 'Brihat Parashara Hora Shastra, ch. 11', 'बृहत् पराशर होरा शास्त्र, अध्याय 11'),
  }),
  house_bhav_karakas: (h) => ({
    title: pick(h, 'Karakas of the Houses', 'भाव कारक'),
    head: h ? ['भाव', 'कारक'] : ['House', 'Karakas'],
    rows: houses.map((i) => [String(i + 1), HOUSE_KARAKAS[i].map((p) => planet(p, h)).join(', ')]),
    source: pick(h, 'Phaladeepika, ch. 15', 'फलदीपिका, अध्याय 15'),
  }),
  house_signification: (h) => ({
    title: pick(h, 'Significations of the Houses', 'भाव कारकत्व'),
    head: h ? ['भाव', 'नाम', 'विषय'] : ['House', 'Name', 'Matters'],
    rows: houses.map((i) => [String(i + 1), (h ? BHAVA_NAMES_HI : BHAVA_NAMES_EN)[i], HOUSE_MATTERS[i][h ? 1 : 0]]),
    source: pick(h, 'Brihat Parashara Hora Shastra, ch. 11', 'बृहत् पराशर होरा शास्त्र, अध्याय 11'),
  }),
};

/** The two karanas of each tithi of a paksha: half-tithis 2t and 2t + 1 of the month's sixty. */
function karanaHalves(hindi: boolean, from: 0 | 15): ReferenceTable {
  const krishna = from === 15;
  return {
    title: krishna ? pick(hindi, 'Karanas of the Krishna Paksha', 'कृष्ण पक्ष के करण') : pick(hindi, 'Karanas of the Shukla Paksha', 'शुक्ल पक्ष के करण'),
    head: hindi ? ['तिथि', 'पूर्वार्ध', 'उत्तरार्ध'] : ['Tithi', 'First half', 'Second half'],
    rows: Array.from({ length: 15 }, (_, k) => {
      const t = from + k;
      return [hindi ? TITHIS[t] : TITHIS_EN[t], karanaName(KARANAS[2 * t], hindi), karanaName(KARANAS[2 * t + 1], hindi)];
    }),
    source: pick(hindi, 'Surya Siddhanta, ch. 2', 'सूर्य सिद्धांत, अध्याय 2'),
  };
}

export const REFERENCE_TABLE_IDS: readonly string[] = Object.keys(TABLES);

/** The table of an id in the language, or none for an id it does not know. */
export function referenceTable(id: string, hindi: boolean): ReferenceTable | null {
  const build = TABLES[id];
  return build ? build(hindi) : null;
}

export function ReferenceTableWidget(props: WidgetProps) {
  const id = props.widgetId ?? '';
  const hindi = isHindiLanguage(props.language);
  const table = referenceTable(id, hindi);
  if (!table) return null;
  return (
    <PlanetaryFrame props={props} fallbackId={id} fallbackTitle={table.title}>
      <PlainTable heads={table.head} rows={table.rows} />
      <div className={styles.faint} style={{ fontSize: 10, padding: '4px 6px' }}>
        {hindi ? 'स्रोत' : 'Source'}: {table.source}
      </div>
    </PlanetaryFrame>
  );
}
