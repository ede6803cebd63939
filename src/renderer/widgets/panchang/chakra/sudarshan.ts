// The Sudarshan chakra's rings: twelve houses counted from the Sun's, the Moon's and the
// ascendant's sign, each holding the marks of the bodies in its sign. Rebuilt on every drawing.
import { label, labelDictionary } from '../../../board/labelDictionary';

export interface ChakraBody {
  name: string;
  code: string;
  slot: number;
  colour: string;
  malefic: boolean;
}

const body = (name: string, code: string, slot: number, colour: string, malefic = false): ChakraBody => ({ name, code, slot, colour, malefic });

/** The placing order: Sun to Pluto by their slots of `vargas.d1`. */
export const PLANET_ORDER: readonly ChakraBody[] = [
  body('Sun', 'Su', 0, '#EA580C', true),
  body('Moon', 'Mo', 1, '#2563EB'),
  body('Mars', 'Ma', 2, '#DC2626', true),
  body('Mercury', 'Me', 3, '#16A34A'),
  body('Jupiter', 'Ju', 4, '#D97706'),
  body('Venus', 'Ve', 5, '#0284C7'),
  body('Saturn', 'Sa', 6, '#4F46E5', true),
  body('Rahu', 'Ra', 7, '#475569', true),
  body('Ketu', 'Ke', 9, '#78350F', true),
  body('Uranus', 'Ur', 10, '#0277BD'),
  body('Neptune', 'Ne', 11, '#006064'),
  body('Pluto', 'Pl', 12, '#37474F'),
];
export const LAGNA_BODY = body('Lagna', 'As', 8, '#B91C1C');

const COLOURS: Readonly<Record<string, string>> = Object.fromEntries([...PLANET_ORDER, LAGNA_BODY].map((b) => [b.name, b.colour]));

export interface ChakraMark {
  symbol: string;
  malefic: boolean;
  name: string;
}

export interface RingHouse {
  house: number;
  sign: number;
  marks: ChakraMark[];
}

export type RingId = 'surya' | 'chandra' | 'lagna';

export interface RingDef {
  id: RingId;
  label: string;
  inner: number;
  outer: number;
  /** The `vargas.d1` slot whose sign opens the ring. */
  slot: number;
}

/** From outside in. */
export const RINGS: readonly RingDef[] = [
  { id: 'surya', label: 'Surya', inner: 160, outer: 220, slot: 0 },
  { id: 'chandra', label: 'Chandra', inner: 100, outer: 160, slot: 1 },
  { id: 'lagna', label: 'Lagna', inner: 40, outer: 100, slot: 8 },
];

interface PlanetRowLike {
  nameEn?: string;
  isRetro?: boolean;
}

export interface SudarshanSource {
  vargas?: { d1?: readonly (number | null | undefined)[] } | null;
  planetRows?: readonly PlanetRowLike[] | null;
  bhavaBala?: readonly { total?: number }[] | null;
  shadbala?: readonly { rupas?: number }[] | null;
}

/** The colour of a mark's body; a name outside the table by its malefic flag. */
export function markColour(mark: ChakraMark): string {
  return COLOURS[mark.name] ?? (mark.malefic ? '#DC2626' : '#2563EB');
}

const isSign = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The twelve houses of a ring opened by `start`, with the marks in placing order. */
export function buildRing(start: number, source: SudarshanSource, language = 'English'): RingHouse[] {
  const t = labelDictionary(language);
  const d1 = source.vargas?.d1 ?? [];
  const rows = source.planetRows ?? [];
  const houses: RingHouse[] = Array.from({ length: 12 }, (_, i) => ({ house: i + 1, sign: (start + i) % 12, marks: [] }));
  // The ascendant mark opens house 1 of every ring: it marks the ring's own first house.
  houses[0].marks.push({ symbol: label(t, LAGNA_BODY.code), malefic: false, name: LAGNA_BODY.name });
  for (const b of PLANET_ORDER) {
    const sign = d1[b.slot];
    if (!isSign(sign)) continue;
    const retro = rows.find((r) => r.nameEn === b.name)?.isRetro === true;
    houses[(((sign - start) % 12) + 12) % 12].marks.push({ symbol: label(t, b.code) + (retro ? 'R' : ''), malefic: b.malefic, name: b.name });
  }
  return houses;
}

export interface SudarshanRing extends RingDef {
  start: number;
  houses: RingHouse[];
}

/** The three rings of a chart record, outside in; none without `vargas.d1`. */
export function sudarshanRings(source: SudarshanSource | null | undefined, language = 'English'): SudarshanRing[] | null {
  const d1 = source?.vargas?.d1;
  if (!source || !d1) return null;
  const rings: SudarshanRing[] = [];
  for (const def of RINGS) {
    const start = d1[def.slot];
    if (!isSign(start)) continue;
    rings.push({ ...def, start, houses: buildRing(start, source, language) });
  }
  return rings;
}

/** The strongest starting point; ties keep the earlier choice (Lagna, then Moon, then Sun). */
export function sudarshanPivot(source: SudarshanSource | null | undefined): RingId {
  const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
  let choice: RingId = 'lagna';
  let best = num(source?.bhavaBala?.[0]?.total, 6.5);
  const moon = num(source?.shadbala?.[1]?.rupas, 6);
  if (moon > best) {
    choice = 'chandra';
    best = moon;
  }
  if (num(source?.shadbala?.[0]?.rupas, 5.5) > best) choice = 'surya';
  return choice;
}

const PIVOT_NAMES: Readonly<Record<RingId, { en: string; hi: string }>> = {
  lagna: { en: 'Lagna', hi: 'लग्न (Lagna)' },
  chandra: { en: 'Chandra (Moon)', hi: 'चंद्र (Moon)' },
  surya: { en: 'Surya (Sun)', hi: 'सूर्य (Sun)' },
};

export function recommendationText(pivot: RingId, language = 'English'): string {
  if (language === 'Hindi')
    return `✨ ज्योतिषीय सुझाव: आपकी कुंडली में ${PIVOT_NAMES[pivot].hi} सबसे मजबूत और प्रभावी माना गया है। आपके लिए इसके अनुसार विश्लेषण करना अधिक कल्याणकारी हो सकता है, हालांकि आप अपनी व्यक्तिगत पसंद और अंतर्ज्ञान का भी अनुसरण कर सकते हैं।`;
  return `✨ Astrological Recommendation: In your Kundli, the ${PIVOT_NAMES[pivot].en} is calculated to be the strongest pivot. You may find it most beneficial to prioritize and align your analysis with it, although you are always welcome to follow your own personal intuition and preference.`;
}

export const LEGEND: readonly { ring: RingId; en: string; hi: string }[] = [
  { ring: 'surya', en: 'Outer: Surya (Sun)', hi: 'बाहरी: सूर्य (Surya - Sun)' },
  { ring: 'chandra', en: 'Middle: Chandra (Moon)', hi: 'मध्य: चंद्र (Chandra - Moon)' },
  { ring: 'lagna', en: 'Inner: Lagna (Asc)', hi: 'आंतरिक: लग्न (Lagna - Asc)' },
];
