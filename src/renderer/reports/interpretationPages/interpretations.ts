// The readings of the interpretation pages, taken from the system's own reading texts: the
// classical lagna and sign readings of the phala rules (Saravali, Brihat Jataka), each planet's
// dignity in its sign, and the house readings, in the whole-sign houses the classical readings count.
import { HOUSE_ORDINALS_HI } from '../../engine/chartConstants';
import { getOrdinalSuffix } from '../../engine/ordinals';
import { phalaSourceHi } from '../../predictions/phalaData';
import type { PhalaResult } from '../../predictions/phalaEvaluator';
import { lagnaBriefing, type PlanetKey } from '../../predictions/lagnaBriefing';
import { chartPlacements, classicalReadings, getPlanetKey, getSignEnFromRow, getSignHiFromRow, PLANET_DISPLAY } from '../../predictions/predictionReadings';
import { getPlanetDignity } from '../../widgets/planets/planetDignity';

type Rec = Record<string, unknown>;
const asRec = (v: unknown): Rec | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export interface ReadingBlock {
  /** The body the block speaks of: a planet's English name, or "Lagna". */
  body: string;
  heading: string;
  paragraphs: string[];
  source?: string;
}

// The slots the phala rules name the bodies by.
const SLOT_OF: Readonly<Record<PlanetKey, number>> = { sun: 0, moon: 1, mars: 2, mercury: 3, jupiter: 4, venus: 5, saturn: 6, rahu: 7, ketu: 9 };
const HOUSE_SOURCE = 'Brihat Parashara Hora Shastra; Phaladeepika, ch. 8';

const source = (s: string, hindi: boolean) => (hindi ? phalaSourceHi(s) : s);
// A reading's text without the heading it repeats ("TAURUS LAGNA: ...").
const body = (r: PhalaResult, hindi: boolean): string => {
  const text = (hindi ? r.resultHi : undefined) ?? r.result;
  const at = text.indexOf(': ');
  return at > 0 && at < 40 ? text.slice(at + 2) : text;
};

interface PlanetRow {
  key: PlanetKey;
  row: Rec;
}

function planetRows(natalData: unknown): PlanetRow[] {
  const rows = (asRec(natalData)?.planetRows as unknown[] | undefined) ?? [];
  const out: PlanetRow[] = [];
  for (const r of rows) {
    const row = asRec(r);
    const key = row ? getPlanetKey(row.nameEn) : null;
    if (row && key) out.push({ key, row });
  }
  return out;
}

/** The lagna's reading, then each planet in its sign: its dignity there and, for the luminaries, the classical reading of the sign. */
export function planetsInSigns(natalData: unknown, hindi: boolean, readings: readonly PhalaResult[] = classicalReadings(natalData)): ReadingBlock[] {
  const out: ReadingBlock[] = [];
  const lagna = readings.find((r) => r.group === 'Ascendant');
  if (lagna) out.push({ body: 'Lagna', heading: (hindi ? lagna.desHi : undefined) ?? lagna.des, paragraphs: [body(lagna, hindi)], source: source(lagna.sou, hindi) });
  for (const { key, row } of planetRows(natalData)) {
    const names = PLANET_DISPLAY[key];
    const signEn = getSignEnFromRow(row);
    const signHi = getSignHiFromRow(row);
    if (!signEn) continue;
    // The nodes always move backwards: only a planet's retrogression is worth the mark.
    const retro = key !== 'rahu' && key !== 'ketu' && (row.retro === true || row.isRetro === true);
    // The Hindi sentence is written with the names it is given: Hindi ones on a Hindi page.
    const dignity = getPlanetDignity(hindi ? names.hi : names.en, hindi ? (signHi ?? signEn) : signEn, isNum(row.raw) ? row.raw % 30 : undefined);
    const classical = readings.find((r) => r.group === 'Rasi_Position' && r.planets?.includes(SLOT_OF[key]));
    const heading = hindi ? `${names.hi} ${signHi ?? signEn} राशि में${retro ? ' (वक्री)' : ''}` : `${names.en} in ${signEn}${retro ? ' (Retrograde)' : ''}`;
    const paragraphs: string[] = [];
    if (dignity) paragraphs.push(hindi ? `${dignity.nameHi}: ${dignity.descriptionHi}` : `${dignity.nameEn}: ${dignity.descriptionEn}`);
    if (classical) paragraphs.push(body(classical, hindi));
    if (paragraphs.length) out.push({ body: names.en, heading, paragraphs, source: classical ? source(classical.sou, hindi) : undefined });
  }
  return out;
}

/** Each planet in its house by whole signs from the lagna, the house the classical readings name, with its house reading. */
export function planetsInHouses(natalData: unknown, hindi: boolean): ReadingBlock[] {
  const out: ReadingBlock[] = [];
  const { houses } = chartPlacements(natalData);
  for (const { key } of planetRows(natalData)) {
    const house = houses[key];
    const entry = house === undefined ? undefined : lagnaBriefing.houses[house - 1]?.planets_in_the_house[key];
    if (house === undefined || !entry) continue;
    const names = PLANET_DISPLAY[key];
    out.push({
      body: names.en,
      heading: hindi ? `${names.hi} ${HOUSE_ORDINALS_HI[house - 1]} भाव में` : `${names.en} in the ${house}${getOrdinalSuffix(house)} house`,
      paragraphs: [hindi ? entry.hi : entry.en],
    });
  }
  return out;
}

export const HOUSES_SOURCE = (hindi: boolean) => source(HOUSE_SOURCE, hindi);
