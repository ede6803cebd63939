// What the encyclopedia's three panels show: a sign as the lagna, a planet, a house with its
// sections, each as a header and cards in Hindi or English.
import { type LagnaEntry, lagnaInfo, type SignificationKey } from '../../predictions/encyclopedia/lagnaInfo';
import { PLANET_NAME_HI, PLANETS, ZODIAC_SIGNS } from '../../predictions/encyclopedia/signsAndPlanets';
import { formatList, getHouseCmsData, type HouseCmsData, HOUSE_METADATA } from '../../predictions/houseContent';
import type { PlanetKey } from '../../predictions/lagnaBriefing';
import { type PlanetInfo, planetsInfo } from '../../predictions/planetsInfo';
import { BOOK_CATALOG } from '../../predictions/sutras/bookCatalog';

export interface PanelCard {
  title: string;
  text: string;
}

export interface PanelView {
  badge: string;
  title: string;
  chips: string[];
  cards: PanelCard[];
}

export const SIGNIFICATION_TITLES: readonly [SignificationKey, string, string][] = [
  ['physical', 'Physical Appearance', 'शारीरिक बनावट'],
  ['personality', 'Personality Traits', 'व्यक्तित्व के लक्षण'],
  ['wealth_career', 'Wealth & Career', 'धन और करियर'],
  ['relationships_family', 'Relationships & Family', 'संबंध और परिवार'],
  ['mental_disposition', 'Mental Disposition', 'मानसिक प्रकृति'],
];

type Bi = { en?: unknown; hi?: unknown } | undefined;
const side = (b: Bi, hindi: boolean) => (b ? (hindi ? b.hi : b.en) : undefined);
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The sign panel; null for a sign without content. */
export function signPanel(key: string, hindi: boolean, table: Readonly<Record<string, LagnaEntry>> = lagnaInfo): PanelView | null {
  const info = table[key];
  const sign = ZODIAC_SIGNS.find((s) => s.key === key);
  if (!info || !sign) return null;
  const cards: PanelCard[] = [];
  for (const [k, en, hi] of SIGNIFICATION_TITLES) {
    const s = info.significations[k];
    if (!s) continue;
    const hiText = formatList(s.hi);
    const enText = formatList(s.en);
    if (!hiText && !enText) continue;
    cards.push({ title: hindi ? hi : en, text: (hindi ? hiText : enText) || enText });
  }
  return {
    badge: `#${sign.num} ${hindi ? sign.hi : sign.en}`,
    title: hindi ? `${info.name_hi} राशि संपूर्ण विश्वकोश` : `${info.name_en} Complete Zodiac Encyclopedia`,
    // Each chip in the screen's language alone.
    chips: hindi ? [`स्वामी: ${sign.lordHi}`, `तत्व: ${sign.elementHi}`] : [`Lord: ${sign.lordEn}`, `Element: ${sign.elementEn}`],
    cards,
  };
}

/** A book named by its short English title, in the screen's language. */
export function bookName(source: string, hindi: boolean): string {
  if (!hindi) return source;
  return Object.values(BOOK_CATALOG).find((b) => b.short_title_en === source)?.short_title_hi ?? source;
}

const bullets = (list: readonly Bi[], hindi: boolean) => list.map((b) => `• ${textOf(side(b, hindi))}`).join('\n');

/** The planet panel; null for a planet without content. */
export function planetPanel(key: string, hindi: boolean, table: Readonly<Record<string, PlanetInfo>> = planetsInfo): PanelView | null {
  const info = table[key as PlanetKey];
  if (!info) return null;
  const nameEn = info.name_en || key.charAt(0).toUpperCase() + key.slice(1);
  const nameHi = PLANET_NAME_HI[nameEn as keyof typeof PLANET_NAME_HI] ?? nameEn;
  const record = PLANETS.find((p) => p.key === key);
  const both = (en: string, hi: string): { en: string; hi: string } => ({ en, hi });
  const raw: { title: { en: string; hi: string }; text: { en: string; hi: string } }[] = [];
  if (info.names) raw.push({ title: both('Synonymous Names', 'वैकल्पिक / पर्यायवाची नाम'), text: both(info.names.en, info.names.hi) });
  if (info.scholarly_names?.length) {
    const lines = (hi: boolean) => info.scholarly_names.map((n) => `[${bookName(n.source, hi)}] ${hi ? n.text.hi : n.text.en}`).join('\n\n');
    raw.push({ title: both('Scholarly References', 'शास्त्रीय संदर्भ'), text: both(lines(false), lines(true)) });
  }
  if (info.karaka_phala?.length) {
    const lines = (hi: boolean) => info.karaka_phala.map((p) => `• ${hi ? p.title_hi : p.title_en} (${bookName(p.source, hi)}): ${hi ? p.text.hi : p.text.en}`).join('\n');
    raw.push({ title: both('Karaka Phala', 'कारक फल'), text: both(lines(false), lines(true)) });
  }
  if (info.karakatwas?.length) raw.push({ title: both('Primary Karakatwas', 'ग्रह के प्रमुख कारकत्व'), text: both(bullets(info.karakatwas, false), bullets(info.karakatwas, true)) });
  if (info.health_physiology?.length) raw.push({ title: both('Health & Physiology', 'स्वास्थ्य एवं शारीरिक प्रभाव'), text: both(bullets(info.health_physiology, false), bullets(info.health_physiology, true)) });
  const d = info.description ?? {};
  const classical = (hi: boolean) =>
    [
      d.parashara ? `${hi ? '[बृहत पाराशर होरा शास्त्र]: ' : '[Brihat Parashara Hora Shastra]: '}${hi ? d.parashara.hi : d.parashara.en}\n\n` : '',
      d.phala_deepika ? `${hi ? '[फलदीपिका]: ' : '[Phala Deepika]: '}${hi ? d.phala_deepika.hi : d.phala_deepika.en}\n\n` : '',
      d.general ? `${hi ? '[सामान्य विशेषताएं]: ' : '[General Characteristics]: '}${hi ? d.general.hi : d.general.en}\n\n` : '',
    ]
      .join('')
      .trim();
  const en = classical(false);
  const hi = classical(true);
  if (en || hi) raw.push({ title: both('Classical Descriptions', 'शास्त्रीय ग्रंथ विवरण'), text: both(en, hi) });
  const cards = raw
    .filter((c) => c.text.en || c.text.hi)
    .map((c) => ({ title: (hindi ? c.title.hi : c.title.en) || c.title.en, text: (hindi ? c.text.hi : c.text.en) || c.text.en }));
  return {
    badge: hindi ? nameHi : nameEn,
    title: hindi ? `${nameHi} ग्रह संपूर्ण विश्वकोश` : `${nameEn} Planet Encyclopedia`,
    chips: hindi ? [`स्वराशि: ${record?.ownSignHi ?? ''}`, `प्रकृति: ${record?.natureHi ?? ''}`] : [`Own Sign: ${record?.ownSignEn ?? ''}`, `Nature: ${record?.natureEn ?? ''}`],
    cards,
  };
}

export interface HouseSectionView {
  id: string;
  title: string;
  count: string;
  entries: PanelCard[];
}

export interface HouseView {
  badge: string;
  title: string;
  alternateNames: string;
  chips: string[];
  intro: string;
  sections: HouseSectionView[];
}

const langText = (v: unknown, hindi: boolean): string => {
  if (typeof v === 'string') return v;
  if (v && typeof v === 'object') {
    const r = v as Record<string, unknown>;
    return textOf(hindi ? (r.hi ?? r.hindi) : (r.en ?? r.english));
  }
  return '';
};

/** The house panel of house n; its title is "भाव n" in both languages when the house has no name. */
export function housePanel(n: number, hindi: boolean, read: (n: number) => HouseCmsData | undefined = getHouseCmsData): HouseView {
  const data = read(n);
  const row = HOUSE_METADATA.find((r) => r.num === n);
  const info = data?.houseInfo;
  const chips: string[] = [];
  if (row?.lordHi) chips.push(hindi ? `भावेश: ${row.lordHi}` : `Lord: ${row.lordEn}`);
  if (row?.karakaHi) chips.push(hindi ? `कारक ग्रह: ${row.karakaHi}` : `Karaka: ${row.karakaEn}`);
  if (row?.typeHi) chips.push(hindi ? row.typeHi : row.typeEn);
  const alternate = langText(info?.alternateNames, hindi);
  return {
    badge: `${hindi ? 'भाव ' : 'House '}${n}`,
    title: langText(info?.name, hindi) || `भाव ${n}`,
    alternateNames: alternate ? `${hindi ? 'अन्य नाम:' : 'Alternate Names:'} ${alternate}` : '',
    chips,
    intro: langText(info?.shortIntro, hindi),
    sections: (data?.sections ?? []).map((s) => ({
      id: s.sectionId,
      title: (hindi ? s.title.hi : s.title.en) || s.title.en,
      count: `${s.contents.length} ${hindi ? 'मदें' : 'items'}`,
      entries: s.contents
        .map((c) => ({ title: (hindi ? c.title.hi : c.title.en) || c.title.en, text: (hindi ? c.content.hi : c.content.en) || c.content.en }))
        .filter((c) => c.title || c.text),
    })),
  };
}
