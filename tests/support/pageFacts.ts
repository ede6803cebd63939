// The facts a drawn page states that other pages state too, pulled from its text (cells joined by
// " | ", as cellText gives them) into one spelling per fact, so that two pages giving one fact two
// values can be found: the lagna and Moon sign, the day of birth, each dasha balance at birth,
// manglik and its reason, kaal sarp, each koota's score, the guna total and its band, the varga,
// the place and the zone.

import { VIMSHOTTARI, YOGINI } from '../../src/renderer/engine/dashas/period';
import { SIGN_NAMES_EN } from '../../src/renderer/engine/signTables';
import { WEEKDAYS_EN } from '../../src/renderer/engine/timeFormat';

export interface Fact {
  /** Whose fact: a person's name, or "pair" for the couple's. */
  who: string;
  fact: string;
  value: string;
}

export interface Persons {
  /** The person a page of one chart is about. */
  native: string;
  /** Of a matched pair: the two by gender, as the two-column particulars print them. */
  male?: string;
  female?: string;
}

const SIGN = `(${SIGN_NAMES_EN.join('|')})\\b`;
const WEEKDAY = `(${WEEKDAYS_EN.join('|')})\\b`;
const VIMSHOTTARI_LORDS = VIMSHOTTARI.lords;
const YOGINIS = YOGINI.lords;
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth', 'eleventh', 'twelfth'];
// Each koota's full points: a score cell beside its maximum is told from it by this.
const KOOTAS: readonly [string, RegExp, number][] = [
  ['varna', /^(?:Varna|Varan)$/, 1],
  ['vashya', /^Vashya$/, 2],
  ['tara', /^Tara$/, 3],
  ['yoni', /^Yoni$/, 4],
  ['maitri', /^(?:Grah(?:a)? ?Maitri|Maitri)$/, 5],
  ['gana', /^Gana$/, 6],
  ['bhakoot', /^(?:Bhakoot|Bhakut)$/, 7],
  ['nadi', /^Nadi$/, 8],
];
// The words a page gives a guna total's band, each in its band.
const BANDS: readonly [string, RegExp][] = [
  ['below 18', /\b(?:incompatible|not acceptable|not recommended|weak|poor)\b/i],
  ['average', /\baverage\b|\bmoderate\b|\bacceptable\b/i],
  ['good', /\b(?:good|favou?rable|compatible)\b/i],
  ['excellent', /\bexcellent\b/i],
];

// The system of a dasha page whose lords are the planets, by its id; a page naming none is Vimshottari's.
const PLANET_DASHA_SYSTEMS: readonly [string, RegExp][] = [
  ['Ashtottari', /asht(?:ottari|mdasha)/i],
  ['Tribhagi of 40 years', /tribhagi40/i],
  ['Tribhagi', /tribhagi|trimdasha/i],
  ['Shattrimshatsama', /shattrimsh/i],
  ['Dwisaptatisama', /dwisaptati/i],
  ['Shastihayani', /shastihayani/i],
  ['Panchottari', /panchottari/i],
  ['Chaturshitisama', /chaturshiti/i],
  ['Shodashottari', /shodashottari/i],
  ['Dwadashottari', /dwadashottari/i],
  ['Shatabdika', /shat(?:abdika|mdasha)/i],
  ['Kalachakra', /kalachakra/i],
  ['KP Vimshottari', /^(?:k0|kp|m4kp)/i],
];

const balanceOf = (m: RegExpMatchArray) => `${m[1]} ${Number(m[2])}y ${Number(m[3])}m ${Number(m[4])}d`;
const BALANCE = new RegExp(
  `\\b(${[...VIMSHOTTARI_LORDS, ...YOGINIS].join('|')}):? (\\d+) ?(?:Years?|Y|y) (\\d+) ?(?:Months?|M|m) (\\d+) ?(?:Days?|D|d)\\b`,
  'g',
);

/**
 * A zone as hours east at the birth: "82:30:00 E" is the zone's meridian, "05:30:00 East" its
 * offset; a page that gives the summer or war hour apart prints the standard zone, and the offset
 * at the birth is the two together.
 */
function zoneHours(text: string, summer = 0): string | undefined {
  const m = /^(?:: )?(-|\+)?(\d{1,3}):(\d{2})(?::(\d{2}))?\s*(E|East|W|West)?\b/.exec(text.trim());
  if (!m) return undefined;
  let h = Number(m[2]) + Number(m[3]) / 60 + Number(m[4] ?? 0) / 3600;
  if (h > 14) h /= 15;
  const west = m[1] === '-' || m[5] === 'W' || m[5] === 'West';
  return `${(west ? -h : h) + summer >= 0 ? '+' : '-'}${Math.abs((west ? -h : h) + summer).toFixed(2)} h`;
}

/** The summer or war hour a particulars value prints ("01:00:00 Hour", "Hour 01:00:00", ": 00:00:00 Hour"); 0 for none. */
function summerHours(text: string | undefined): number {
  const m = text === undefined ? null : /(-)?(\d{1,2}):(\d{2}):(\d{2})/.exec(text);
  return m ? (m[1] ? -1 : 1) * (Number(m[2]) + Number(m[3]) / 60 + Number(m[4]) / 3600) : 0;
}

const WAR_TIME = 'War Time Corr\\.?';

const ordinal = (word: string) => {
  const i = ORDINALS.indexOf(word.toLowerCase());
  return i >= 0 ? String(i + 1) : word.replace(/\D/g, '');
};
const point = (word: string) => word.replace(/^the /i, '').toLowerCase();

/** One cell's label and the next cell's value ("Label | Value" or "Label | : | Value"). */
function labelled(text: string, label: string, value: string): RegExpMatchArray[] {
  // A label after a row number heads a row of a table of many points (an arudha of the lagna), not the native's own.
  return [...text.matchAll(new RegExp(`(?:^|(?<!\\| \\d+ )\\| )(?:${label}) \\| (?:: \\| )?${value}`, 'gm'))];
}

const TWO_COLUMN = /(?:^|\| )[^|\n]+? \| : \| [^|\n]+? \| : \| [^|\n]+?(?= \||$)/gm;
const GHATAK_BLOCK = /(?:^|\| )Ghatak \|(?: [^|\n]+ \| : \| [^|\n]+ \|)*/gm;

/** The particulars a matching page prints in two columns about one label: "male | : | Label | : | female". */
function twoColumn(text: string, label: string): [string, string][] {
  return [...text.matchAll(new RegExp(`(?:^|\\| )([^|\\n]+?) \\| : \\| (?:${label}) \\| : \\| ([^|\\n]+?)(?= \\||$)`, 'gm'))].map((m) => [m[1].trim(), m[2].trim()]);
}

const firstWord = (v: string, pattern: string) => new RegExp(pattern).exec(v)?.[1];

/** The facts of one person's page: those it prints beside their labels, and its balances. */
function personFacts(page: string, who: string, id: string): Fact[] {
  const out: Fact[] = [];
  // The two-column particulars are read by column; a ghatak block lists what is inauspicious for the native, not the native's own.
  const text = page.replace(TWO_COLUMN, ' ').replace(GHATAK_BLOCK, ' ');
  const add = (fact: string, value: string | undefined) => value !== undefined && out.push({ who, fact, value });
  for (const m of labelled(text, 'Lagna|Ascendant|Ascendent', SIGN)) add('lagna', m[1]);
  for (const m of labelled(text, 'Rasi|Rashi|Moon Sign|Moon sign', SIGN)) add('moon sign', m[1]);
  for (const m of labelled(text, 'Day of [Bb]irth|Day|Birth Day|Vara', WEEKDAY)) add('day of birth', m[1]);
  for (const m of labelled(text, 'Place of [Bb]irth:?|Place|Birth Place|City', '(?:City \\| )?(?:: )?([^|\\n]+?)(?= \\||$)')) add('place', m[1].trim());
  const summer = summerHours(labelled(text, WAR_TIME, '([^|\\n]+?)(?= \\||$)')[0]?.[1]);
  for (const m of labelled(text, 'Zone|Time Zone', '([^|\\n]+?)(?= \\||$)')) add('zone', zoneHours(m[1], summer));
  for (const m of text.matchAll(/(?:^|\| )Zone ?: ([^|\n]+?)(?= \||$)/gm)) add('zone', zoneHours(m[1], summer));
  for (const m of labelled(text, 'Varga', '([A-Za-z][^|\\n]*?)(?= \\||$)')) add('varga', m[1].trim());
  for (const m of labelled(text, 'Vashya/Varga', '[^|\\n]+? \\| / \\| ([^|\\n]+?)(?= \\||$)')) add('varga', m[1].trim());
  for (const m of text.matchAll(/\byou are (not )?a Manglik\b/gi)) add('manglik', m[1] ? 'no' : 'yes');
  for (const m of text.matchAll(/\bKaal Sarp Status \| ([^|\n]+)/g)) add('kaal sarp', /\bNo\b|free/i.test(m[1]) ? 'absent' : 'present');
  for (const m of text.matchAll(/\bMars in the (\w+) house from (the lagna|the Moon|Venus|the ascendant)[^|\n]{0,40}?— Manglik\b/gi)) add('manglik reason', `${ordinal(m[1])} from ${point(m[2])}`);
  const system = PLANET_DASHA_SYSTEMS.find(([, p]) => p.test(id))?.[0];
  for (const m of text.matchAll(BALANCE)) {
    const yogini = YOGINIS.includes(m[1]);
    add(`${yogini ? 'Yogini' : (system ?? 'Vimshottari')} balance at birth`, balanceOf(m));
  }
  return out;
}

/** The facts any page states of a person it names: "X is Manglik since …", "X belongs to … varga", "X: Kalasarpa 3/9". */
function namedFacts(text: string, names: readonly string[]): Fact[] {
  const out: Fact[] = [];
  for (const who of names) {
    const n = who.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    for (const m of text.matchAll(new RegExp(`${n} is Manglik since Mars is positioned in the (\\w+) house from (the lagna|the Moon|Venus|the ascendant)`, 'gi'))) out.push({ who, fact: 'manglik reason', value: `${ordinal(m[1])} from ${point(m[2])}` });
    for (const m of text.matchAll(new RegExp(`${n} (?:is (not |non-)?Manglik\\b|\\| Manglik \\| (Yes|No)\\b)`, 'gi'))) out.push({ who, fact: 'manglik', value: m[1] || m[2] === 'No' ? 'no' : 'yes' });
    for (const m of text.matchAll(new RegExp(`${n} belongs to (\\w+) varga`, 'g'))) out.push({ who, fact: 'varga', value: m[1] });
    for (const m of text.matchAll(new RegExp(`${n}(?::| \\|) (?:Kalasarpa (\\d+)/9|(No kalasarpa))`, 'gi'))) out.push({ who, fact: 'kaal sarp', value: m[2] || Number(m[1]) === 0 ? 'absent' : 'present' });
  }
  return out;
}

/** The couple's facts: each koota's score, the guna total and the band a page gives it. */
function pairFacts(text: string): Fact[] {
  const out: Fact[] = [];
  const cells = text.split(/ \| |\n/);
  for (let i = 0; i + 4 < cells.length; i++) {
    const koota = KOOTAS.find(([, p]) => p.test(cells[i].trim()));
    if (!koota) continue;
    const [name, , max] = koota;
    const a = cells[i + 3].replace(/\*$/, '');
    const slash = cells[i + 4] === '/';
    const b = (slash ? cells[i + 5] : cells[i + 4])?.replace(/\*$/, '');
    if (!/^\d+(?:\.\d+)?$/.test(a) || !/^\d+(?:\.\d+)?$/.test(b ?? '')) continue;
    // "score | / | max" or "max | score".
    const score = slash ? Number(a) : Number(a) === max ? Number(b) : Number(b) === max ? Number(a) : undefined;
    if (score !== undefined && (slash ? Number(b) === max : true)) out.push({ who: 'pair', fact: `${name} score`, value: String(score) });
    const mark = (cells[i + 5] ?? '').trim();
    if (!slash && /^(?:yes|no|-+)$/i.test(mark)) out.push({ who: 'pair', fact: `${name} dosha`, value: /^yes$/i.test(mark) ? 'yes' : 'no' });
  }
  for (const m of text.matchAll(/\b(Gana|Bhakoot|Nadi) Dosh(?:a)? : (Yes|No)\b/g)) out.push({ who: 'pair', fact: `${m[1].toLowerCase()} dosha`, value: m[2].toLowerCase() });
  // The verdict's sentence names every koota dosha present, so one it leaves out is absent.
  for (const m of text.matchAll(/((?:\w+ Dosha(?:, | and )?)+) (?:is|are) present; examine/g)) {
    const named = [...m[1].matchAll(/(\w+) Dosha/g)].map((d) => d[1].toLowerCase());
    for (const k of ['gana', 'bhakoot', 'nadi']) out.push({ who: 'pair', fact: `${k} dosha`, value: named.includes(k) ? 'yes' : 'no' });
  }
  // Every total out of 36 a page prints is the guna total: the milan prints no second one.
  for (const m of text.matchAll(/(?<![\d.])(\d+(?:\.\d+)?)(?: \|)? ?(?:\/|out of|of)(?: \|)? ?36\b(.{0,160})/g)) {
    out.push({ who: 'pair', fact: 'guna total', value: String(Number(m[1])) });
    // The words after the total, to the next total or the manglik match.
    const after = m[2].split(/\b36\b|Manglik|\n/)[0];
    const band = BANDS.find(([, p]) => p.test(after));
    if (band) out.push({ who: 'pair', fact: `band of ${Number(m[1])}/36`, value: band[0] });
  }
  return out;
}

/**
 * Every fact a page states. A page of one chart speaks of `native`; a page of a matched pair
 * speaks of the couple, of each person in its two columns, and of whomever it names.
 */
export function pageFacts(id: string, text: string, persons: Persons, pair: boolean): Fact[] {
  const names = [persons.native, persons.male, persons.female].filter((n): n is string => !!n);
  const out = namedFacts(text, [...new Set(names)]);
  if (!pair) out.push(...personFacts(text, persons.native, id));
  else out.push(...pairFacts(text));
  for (const m of text.matchAll(/\bManglik Male : (Yes|No) Female : (Yes|No)\b/g)) {
    if (persons.male) out.push({ who: persons.male, fact: 'manglik', value: m[1].toLowerCase() });
    if (persons.female) out.push({ who: persons.female, fact: 'manglik', value: m[2].toLowerCase() });
  }
  {
    for (const [label, fact, pick] of [
      ['Day', 'day of birth', (v: string) => firstWord(v, WEEKDAY)],
      ['Ascendent|Ascendant|Lagna', 'lagna', (v: string) => firstWord(v, SIGN)],
      ['Rasi', 'moon sign', (v: string) => firstWord(v, SIGN)],
      ['City', 'place', (v: string) => v],
      ['Zone', 'zone', (v: string, war?: string) => zoneHours(v, summerHours(war))],
      ['Varga', 'varga', (v: string) => v],
    ] as const) {
      // A column's zone reads with its own summer hour.
      const [maleWar, femaleWar] = twoColumn(text, WAR_TIME)[0] ?? [];
      for (const [male, female] of twoColumn(text, label)) {
        const m = pick(male, maleWar);
        const f = pick(female, femaleWar);
        if (m !== undefined && persons.male) out.push({ who: persons.male, fact, value: m });
        if (f !== undefined && persons.female) out.push({ who: persons.female, fact, value: f });
      }
    }
  }
  return out;
}

export interface Contradiction {
  who: string;
  fact: string;
  /** Each value with the pages that give it. */
  values: Record<string, string[]>;
}

/** Collects the facts of many pages and names each fact given more than one value. */
export class FactBook {
  private readonly seen = new Map<string, Map<string, Set<string>>>();

  add(page: string, facts: readonly Fact[]): void {
    for (const f of facts) {
      // A dash is a page saying it has no value, which is no second value.
      if (/^[—–-]+$/.test(f.value)) continue;
      const key = `${f.who}\u0000${f.fact}`;
      let values = this.seen.get(key);
      if (!values) this.seen.set(key, (values = new Map()));
      let pages = values.get(f.value);
      if (!pages) values.set(f.value, (pages = new Set()));
      pages.add(page);
    }
  }

  /** Whether any page stated the fact of whom. */
  stated(who: string, fact: string): boolean {
    return this.seen.has(`${who}\u0000${fact}`);
  }

  /** The pages that stated any fact. */
  pages(): Set<string> {
    return new Set([...this.seen.values()].flatMap((v) => [...v.values()].flatMap((p) => [...p])));
  }

  contradictions(): Contradiction[] {
    return [...this.seen]
      .filter(([, values]) => values.size > 1)
      .map(([key, values]) => {
        const [who, fact] = key.split('\u0000');
        return { who, fact, values: Object.fromEntries([...values].map(([v, p]) => [v, [...p].sort()])) };
      });
  }
}
