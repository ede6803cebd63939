// The dasha analysis pages: the Vimshottari mahadashas, or their antardashas, that fall in a window
// of years, one page item a printed page. The window of a life (120 years) opens at the first
// mahadasha's start; a shorter one at the moment of printing.
import { grahaNameHi } from '../../engine/chartConstants';
import { YEAR_MS } from '../../engine/dashas/period';
import { periodsUntil, vimshottariRunEnd } from '../../engine/dashas/vimshottari';
import { birthZoneOf, fmtDate, type KitPeriod, msOf, pageNumberOf } from './dashaPageKit';
import { PLANET_DATA, type PlanetReading, SUB_PERIOD_TEXTS } from './dashaAnalysisTexts';

export { PLANET_DATA, SUB_PERIOD_TEXTS };

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

export interface MahadashaLayoutItem {
  type: 'md_part_1' | 'md_part_2';
  md: KitPeriod;
  prevMd?: KitPeriod;
  mdIndex: number;
}

export interface DashaAnalysisLayoutItem {
  type: 'md_intro_1' | 'md_intro_2' | 'ad_items';
  md: KitPeriod;
  items?: KitPeriod[];
  startIndex?: number;
}

interface Window {
  start: number;
  end: number;
}

const runEndOf = (natalData: unknown): number | undefined => {
  const birth = msOf(obj(natalData)?.birthDateMs);
  return birth === undefined ? undefined : vimshottariRunEnd(birth);
};

/** The record's list up to the end of the run, the period then running cut there. */
const dasasOf = (natalData: unknown): KitPeriod[] | undefined => {
  const list = obj(natalData)?.dasas;
  if (!Array.isArray(list)) return undefined;
  const end = runEndOf(natalData);
  return end === undefined ? (list as KitPeriod[]) : periodsUntil(list as KitPeriod[], end);
};

// A life's window runs from the first mahadasha's start to the end of the run, 120 years after the birth.
function windowOf(list: readonly KitPeriod[], years: number, now: number, runEnd?: number): Window | undefined {
  const start = years >= 120 ? msOf(list[0]?.startDate) : now;
  if (start === undefined) return undefined;
  return { start, end: years >= 120 && runEnd !== undefined ? runEnd : start + years * YEAR_MS };
}

/** Both ends inclusive: a period that ends at the window's start, or starts at its end, is in it. */
function overlaps(start: number | undefined, end: number | undefined, w: Window): boolean {
  return start !== undefined && end !== undefined && end >= w.start && start <= w.end;
}

const yearsOf = (years: unknown): number => (typeof years === 'number' && Number.isFinite(years) && years > 0 ? years : 120);

/** Two page items for each mahadasha of the record's list that falls in the window; none without a list. */
export function getMahadashaLayout(natalData: unknown, years: unknown = 120, now: number = Date.now()): MahadashaLayoutItem[] {
  const list = dasasOf(natalData);
  if (!list) return [];
  const w = windowOf(list, yearsOf(years), now, runEndOf(natalData));
  if (!w) return [];
  const out: MahadashaLayoutItem[] = [];
  list.forEach((md, mdIndex) => {
    if (!overlaps(msOf(md?.startDate), msOf(md?.endDate), w)) return;
    const prevMd = mdIndex > 0 ? list[mdIndex - 1] : undefined;
    out.push({ type: 'md_part_1', md, prevMd, mdIndex }, { type: 'md_part_2', md, prevMd, mdIndex });
  });
  return out;
}

/** An antardasha's end: its own, else the next one's start, else the mahadasha's end. */
export function antardashaEnd(md: KitPeriod, ads: readonly KitPeriod[], i: number): number | undefined {
  return msOf(ads[i]?.endDate) ?? msOf(ads[i + 1]?.startDate) ?? msOf(md.endDate);
}

/** The antardashas of a mahadasha, from `antardasas` alone, that fall in the window. */
function keptAntardashas(md: KitPeriod, w: Window): KitPeriod[] {
  const ads = Array.isArray(md.antardasas) ? md.antardasas : [];
  return ads.filter((ad, i) => overlaps(msOf(ad?.startDate), antardashaEnd(md, ads, i), w));
}

/** For each mahadasha in the window with antardashas in it: two introduction items, then its antardashas two an item. */
export function getDashaAnalysisLayout(natalData: unknown, years: unknown = 120, now: number = Date.now()): DashaAnalysisLayoutItem[] {
  const list = dasasOf(natalData);
  if (!list) return [];
  const w = windowOf(list, yearsOf(years), now, runEndOf(natalData));
  if (!w) return [];
  const out: DashaAnalysisLayoutItem[] = [];
  for (const md of list) {
    if (!md || !overlaps(msOf(md.startDate), msOf(md.endDate), w)) continue;
    const kept = keptAntardashas(md, w);
    if (kept.length === 0) continue;
    out.push({ type: 'md_intro_1', md }, { type: 'md_intro_2', md });
    for (let i = 0; i < kept.length; i += 2) out.push({ type: 'ad_items', md, items: kept.slice(i, i + 2), startIndex: i });
  }
  return out;
}

/** The kept antardashas of an item's mahadasha with their ends, for its second introduction page. */
export function windowAntardashas(natalData: unknown, md: KitPeriod, years: unknown, now: number): { ad: KitPeriod; end: number | undefined }[] {
  const list = dasasOf(natalData) ?? [];
  const w = windowOf(list, yearsOf(years), now, runEndOf(natalData));
  if (!w) return [];
  const ads = Array.isArray(md.antardasas) ? md.antardasas : [];
  return ads.map((ad, i) => ({ ad, end: antardashaEnd(md, ads, i) })).filter(({ ad, end }) => overlaps(msOf(ad?.startDate), end, w));
}

/** The item a page shows: `page` clamped to the first and last; a page that is no number shows the first. */
export function itemOfPage<T>(items: readonly T[], page: unknown): T | undefined {
  if (items.length === 0) return undefined;
  const n = pageNumberOf(page);
  const at = Number.isInteger(n) && n >= 1 ? Math.min(n, items.length) : 1;
  return items[at - 1];
}

/** The analysis section ids, lower-case, with their page family and window: "md" and "ad" a life, "md5" five years; each also as "m-…". */
export const ANALYSIS_SECTIONS: readonly { id: string; kind: 'md' | 'ad'; years: number }[] = (['md', 'ad'] as const).flatMap((kind) =>
  [120, 1, 2, 5, 10, 20, 30].flatMap((years) => {
    const id = `${kind}${years === 120 ? '' : years}`;
    return [id, `m-${id}`].map((key) => ({ id: key, kind, years }));
  }),
);

/** The frames of an analysis section: one a page item, at least one. */
export function analysisPageCount(kind: 'md' | 'ad', years: number, natalData: unknown, now: number = Date.now()): number {
  return Math.max(1, (kind === 'md' ? getMahadashaLayout(natalData, years, now) : getDashaAnalysisLayout(natalData, years, now)).length);
}

// ---------------------------------------------------------------- texts

/** A slash date on the birth zone's clock; "Date" for a missing or broken one. */
export const analysisDate = (moment: unknown, natalData: unknown): string => (msOf(moment) === undefined ? 'Date' : fmtDate(moment, birthZoneOf(natalData)));

export const readingOf = (lord: string): PlanetReading => PLANET_DATA[lord] ?? PLANET_DATA.Mercury;

/** The first sentence of a text: up to its first full stop, without it. */
export const firstSentence = (text: string): string => {
  const at = text.indexOf('.');
  return at < 0 ? text : text.slice(0, at);
};

/** The name over the page: the client name, else the record's or its kundli's; none when empty. */
export function analysisClientName(natalData: unknown, clientName: unknown): string | undefined {
  const r = obj(natalData) ?? {};
  const k = obj(r.kundli) ?? {};
  const found = [clientName, r.name, r.client_name, k.client_name, k.name].find((v) => typeof v === 'string' && v.trim() !== '');
  return found as string | undefined;
}

export interface MahadashaTexts {
  lord: string;
  start: string;
  end: string;
  duration: number;
  prevLord: string;
  prevYears: number;
  entry: PlanetReading;
}

/** The figures of a mahadasha's opening sentences: its years, and the lord and years before it. */
export function mahadashaTexts(md: KitPeriod, prevMd: KitPeriod | undefined, natalData: unknown): MahadashaTexts {
  const lord = md.lord || 'Mercury';
  const entry = readingOf(lord);
  const prevLord = prevMd?.lord || entry.prevLord || 'Mercury';
  return {
    lord,
    start: analysisDate(md.startDate, natalData),
    end: analysisDate(md.endDate, natalData),
    duration: entry.duration ?? 7,
    prevLord,
    prevYears: readingOf(prevLord).duration ?? entry.prevYears ?? 17,
    entry,
  };
}

const NBSP12 = '\u00a0'.repeat(12);

/** The first sentence of a Hindi text, without its danda. */
export const firstSentenceHi = (text: string): string => text.split('।')[0].trim();

/** A lord's name in the page's language: Hindi from the one planet-name table, an unknown name as it stands. */
export const lordName = (lord: string, hindi: boolean): string => (hindi ? grahaNameHi(lord) : lord);

/** The three paragraphs of a sub-period block, in English or in Hindi. */
export function subPeriodParagraphs(mdLord: string, adLord: string, start: string, end: string, hindi = false): string[] {
  const texts = SUB_PERIOD_TEXTS[adLord] ?? SUB_PERIOD_TEXTS.Mercury;
  if (hindi) {
    const md = lordName(mdLord, true);
    const ad = adLord === 'Unknown' ? 'अज्ञात' : lordName(adLord, true);
    return [
      `${md} की महादशा में ${ad} की अंतर्दशा ${start} से ${end} तक चलेगी। इस काल में ${md} की दशा की मूल दिशा के साथ ${ad} का विशिष्ट स्वभाव मिलकर फल देता है।`,
      `कार्यक्षेत्र और धन के विषय में ${ad} से जुड़े मामले प्रमुख रहेंगे। ${firstSentenceHi(texts.financeHi)}। लगन और सावधानी से किए गए व्यावसायिक प्रयास इच्छित लाभ और विस्तार देंगे।`,
      `निजी जीवन और स्वास्थ्य में ${firstSentenceHi(texts.healthHi)}। मन का संतुलन और परिवारजनों के साथ आदरपूर्ण सामंजस्य इस अंतर्दशा में मानसिक शांति और रचनात्मक फल देगा।`,
    ].map((p) => NBSP12 + p);
  }
  return [
    `The sub-period of ${adLord} during the major period of ${mdLord} runs from ${start} to ${end}. This phase combines the primary directional theme of ${mdLord} with the dynamic, specialized energy of ${adLord}.`,
    `In career and finances, matters connected with ${adLord} will become prominent. ${firstSentence(texts.finance)}. Professional initiatives taken with due diligence will bring desirable gains and expansion.`,
    `In personal life and health, ${firstSentence(texts.health)}. Maintaining emotional balance and respectful harmony with family members will ensure peace of mind and constructive results throughout this antardasha.`,
  ].map((p) => NBSP12 + p);
}
