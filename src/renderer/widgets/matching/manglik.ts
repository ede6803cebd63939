// Mars from the ascendant, the Moon and Venus in whole signs: the manglik test of the matching
// pages, its severity by count and its five cancellation rules.
import { MANGLIK_HOUSES } from '../../../shared/astrologyRules';
import { houseFromSign } from '../../engine/signTables';

type Rec = Record<string, unknown> | null | undefined;

export interface ManglikCheck {
  isManglik: boolean;
  severity: 'Strong' | 'Medium' | 'Mild' | 'None';
  positiveCount: number;
  fromLagna: boolean;
  hLagna: number;
  fromMoon: boolean;
  hMoon: number;
  fromVenus: boolean;
  hVenus: number;
  hasCancellation: boolean;
  cancellations: string[];
  inOwnSign: boolean;
  inExaltation: boolean;
  inDebilitation: boolean;
  jupWithMars: boolean;
  jupAspectsMars: boolean;
}

export { MANGLIK_HOUSES };

const norm = (x: number) => ((x % 360) + 360) % 360;
const signOf = (x: number) => Math.floor(norm(x) / 30);
export const houseFrom = houseFromSign;

/** The birth longitudes of a record; null without them. */
export function natalLongitudes(chart: Rec): readonly number[] | null {
  const g = (chart?.raw as Rec)?.natalGrahas;
  return Array.isArray(g) && g.length > 0 ? (g as number[]) : null;
}
export const slot = (g: readonly number[], i: number) => (typeof g[i] === 'number' && Number.isFinite(g[i]) ? g[i] : 0);

const RULE_LABELS = [
  { en: 'Mars in Own Sign', hi: 'मंगल स्वराशि में' },
  { en: 'Mars Exalted', hi: 'मंगल उच्च राशि में' },
  { en: 'Mars Debilitated', hi: 'मंगल नीच राशि में' },
  { en: 'Jupiter-Mars Conj.', hi: 'गुरु-मंगल युति' },
  { en: 'Jupiter Aspect', hi: 'गुरु दृष्टि' },
];

export function manglikFactors(chart: Rec, language?: string): ManglikCheck | undefined {
  const g = natalLongitudes(chart);
  if (!g) return undefined;
  const mars = signOf(slot(g, 2));
  const jup = signOf(slot(g, 4));
  const hLagna = houseFrom(mars, signOf(slot(g, 8)));
  const hMoon = houseFrom(mars, signOf(slot(g, 1)));
  const hVenus = houseFrom(mars, signOf(slot(g, 5)));
  const fromLagna = MANGLIK_HOUSES.includes(hLagna);
  const fromMoon = MANGLIK_HOUSES.includes(hMoon);
  const fromVenus = MANGLIK_HOUSES.includes(hVenus);
  const positiveCount = [fromLagna, fromMoon, fromVenus].filter(Boolean).length;
  const rules = [mars === 0 || mars === 7, mars === 9, mars === 3, jup === mars, [4, 6, 8].some((k) => (jup + k) % 12 === mars)];
  const cancellations = RULE_LABELS.filter((_, i) => rules[i]).map((l) => (language === 'Hindi' ? l.hi : l.en));
  return {
    isManglik: positiveCount >= 1,
    severity: positiveCount === 3 ? 'Strong' : positiveCount === 2 ? 'Medium' : positiveCount === 1 ? 'Mild' : 'None',
    positiveCount,
    fromLagna,
    hLagna,
    fromMoon,
    hMoon,
    fromVenus,
    hVenus,
    hasCancellation: cancellations.length > 0,
    cancellations,
    inOwnSign: rules[0],
    inExaltation: rules[1],
    inDebilitation: rules[2],
    jupWithMars: rules[3],
    jupAspectsMars: rules[4],
  };
}

const ORD_EN = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];
const ORD_HI = ['1ला', '2रा', '3रा', '4था', '5वां', '6ठा', '7वां', '8वां', '9वां', '10वां', '11वां', '12वां'];

export function houseOrdinal(house: number, language?: string): string {
  const i = (((house - 1) % 12) + 12) % 12;
  return language === 'Hindi' ? `${ORD_HI[i]} भाव` : `${ORD_EN[i]} House`;
}

export type ManglikVerdict = 'none' | 'cancelled' | 'active';
export function manglikVerdict(c: ManglikCheck, bothManglik: boolean): ManglikVerdict {
  if (!c.isManglik) return 'none';
  return bothManglik || c.hasCancellation ? 'cancelled' : 'active';
}
