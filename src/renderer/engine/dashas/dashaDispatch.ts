// The one place a dasha system's name picks its calculator. Every table, list
// and path lookup goes through here, so a system is never shown with another
// system's periods under its name.

import {
  calcAshtottariDasa,
  calcCharaDasa,
  calcChaturshitisamaDasa,
  calcDwadashottariDasa,
  calcDwisaptatisamaDasa,
  calcKaalChakraDasa,
  calcNarayanDasa,
  calcPanchottariDasa,
  calcShastihayaniDasa,
  calcShatabdikaDasa,
  calcShattrimshatsamaDasa,
  calcShodashottariDasa,
  calcTribhagiDasaProper,
  calcVimshottariDasa,
  calcYoginiDasa,
  type DashaPeriod,
} from '.';
import { computeSignDashaList } from './signDashaAdapter';
import { calcTribhagi40Dasa } from './tribhagiCalculators';

/** The 22 systems the dasha dialog offers, in its order; each has a calculator below. */
export const DASHA_SYSTEMS = [
  'Vimshottari', 'Ashtottari', 'Shodashottari', 'Dwadashottari', 'Panchottari', 'Shatabdika',
  'Chaturshitisama', 'Dwisaptatisama', 'Shastihayani', 'Shattrimshatsama', 'Kalachakra', 'Chara',
  'Sthira', 'Niryaana Shoola', 'Drig', 'Yogini', 'Navamsha', 'Tribhagi', 'Tribhagi 40', 'Narayana',
  'Lagna Kendradi Rashi', 'Sree Lagna Kendradi Rasi',
] as const;

type Longitude = (birth: Date, longitude: number) => DashaPeriod[];
type Longitudes = (birth: Date, longitudes: readonly number[]) => DashaPeriod[];

interface Rule {
  words: readonly string[];
  /** Computed from the base (or Moon) longitude. */
  nak?: Longitude;
  /** Computed from the nine raw longitudes. */
  signs?: Longitudes;
  /** Computed from the chart record (the Jaimini and report sign dashas). */
  chart?: true;
}

// Tested in order on the lower-cased name: the first rule whose word it contains wins.
// "sree lagna" stands before "kendradi" so the Sree Lagna list keeps the Narayana rule,
// and "tribhagi 40" before "tribhagi".
const RULES: readonly Rule[] = [
  { words: ['vimshottari'], nak: calcVimshottariDasa },
  { words: ['ashtottari'], nak: (b, l) => calcAshtottariDasa(b, l, 'Auto') },
  { words: ['yogini'], nak: calcYoginiDasa },
  { words: ['sree lagna'], signs: calcNarayanDasa },
  { words: ['lagna kendradi', 'kendradi'], chart: true },
  { words: ['chara'], signs: calcCharaDasa },
  { words: ['narayan'], signs: calcNarayanDasa },
  { words: ['shodashottari'], nak: calcShodashottariDasa },
  { words: ['dwadashottari'], nak: calcDwadashottariDasa },
  { words: ['panchottari'], nak: calcPanchottariDasa },
  { words: ['shatabdika'], nak: calcShatabdikaDasa },
  { words: ['dwisaptatisama'], nak: calcDwisaptatisamaDasa },
  { words: ['shattrimshatsama'], nak: calcShattrimshatsamaDasa },
  { words: ['chaturshitisama'], nak: calcChaturshitisamaDasa },
  { words: ['shastihayani'], nak: calcShastihayaniDasa },
  { words: ['kalachakra', 'kaalchakra', 'kaal_chakra', 'kaal chakra'], nak: calcKaalChakraDasa },
  { words: ['tribhagi 40', 'tribhagi_40', 'tribhagi40'], nak: (b, l) => calcTribhagi40Dasa(b, l) },
  { words: ['tribhagi'], nak: calcTribhagiDasaProper },
  { words: ['sthira', 'niryaana shoola', 'niryana shoola', 'drig', 'navamsha'], chart: true },
];

export interface DashaInputs {
  /** Longitude that starts a nakshatra dasha (the Moon, or the configured base). */
  longitude: number;
  /** The chart's longitude array: Sun to Saturn, Rahu, ascendant, Ketu. */
  longitudes: readonly number[];
  /** The chart record, for the sign dashas read from it. */
  chart?: unknown;
}

/** True when the name has a calculator of its own (not the Vimshottari fallback). */
export function hasDashaCalculator(system: string | null | undefined): boolean {
  const s = (system ?? '').toLowerCase();
  return s !== '' && RULES.some((r) => r.words.some((w) => s.includes(w)));
}

/**
 * The period list of a system. A name with no rule gives Vimshottari. A
 * calculator result that is a record with a `cycle1` list is read as that list.
 */
export function computeSystemDasha(system: string | null | undefined, birth: Date, inputs: DashaInputs): DashaPeriod[] {
  const name = (system ?? '').trim() || 'Vimshottari';
  const s = name.toLowerCase();
  const rule = RULES.find((r) => r.words.some((w) => s.includes(w)));
  let out: unknown;
  if (!rule) out = calcVimshottariDasa(birth, inputs.longitude);
  else if (rule.nak) out = rule.nak(birth, inputs.longitude);
  else if (rule.signs) out = rule.signs(birth, inputs.longitudes);
  else out = computeSignDashaList(name, (inputs.chart ?? null) as Parameters<typeof computeSignDashaList>[1], birth);
  if (out && !Array.isArray(out) && Array.isArray((out as { cycle1?: unknown }).cycle1)) out = (out as { cycle1: unknown[] }).cycle1;
  return Array.isArray(out) ? (out as DashaPeriod[]) : [];
}
