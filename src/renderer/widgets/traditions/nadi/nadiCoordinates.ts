// The Nadi significations: the houses each planet signifies (where it stands, what it owns, and for
// a node what its agents bring), the houses a life event wants, and the KP cusp list.
import { asKP, getHouseMidpointOrCuspDeg, getPlanetHouseNumber, kpCuspList, PLANET_NAMES, SIGN_LORDS, type NadiRecord } from './nadiHouses';

/** The twelve cards, in their order. */
export const NADI_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Uranus', 'Neptune', 'Pluto'] as const;

export interface NadiSignifications {
  aggregated: Record<string, number[]>;
  planetLongs: readonly (number | null | undefined)[];
}

export interface EventHouses {
  good: readonly number[];
  supportive: readonly number[];
  bad: readonly number[];
}

const ev = (good: number[], supportive: number[], bad: number[]): EventHouses => ({ good, supportive, bad });

/** The houses that favour, support and oppose each life event, in the menu's order. */
export const EVENT_HOUSE_MAPPING: Readonly<Record<string, EventHouses>> = {
  marriage: ev([2, 7, 11], [5, 9], [1, 6, 10]),
  love: ev([5, 7, 11], [2, 8], [6, 10, 12]),
  divorce: ev([6, 8, 12], [1, 10], [2, 5, 7, 11]),
  secondMarriage: ev([2, 8, 11], [7], [6, 12]),
  education: ev([4, 5, 9], [2, 11], [3, 6, 8, 12]),
  higherEducation: ev([5, 9], [4, 11], [3, 8, 12]),
  career: ev([2, 6, 10, 11], [1, 3, 9], [5, 8, 12]),
  business: ev([2, 7, 10, 11], [3, 9], [6, 8, 12]),
  promotion: ev([10, 11], [2, 6, 9], [8, 12]),
  jobChange: ev([3, 10, 11], [6, 9], [4, 8]),
  foreignJob: ev([9, 10, 12], [3, 7, 11], [2, 4]),
  wealth: ev([2, 6, 10, 11], [5, 9], [8, 12]),
  inheritance: ev([8, 2], [11], [6, 12]),
  lottery: ev([5, 8, 11], [2, 9], [6, 12]),
  property: ev([4, 11], [2, 9], [8, 12]),
  vehicle: ev([4, 11], [2], [8, 12]),
  houseConstruction: ev([4, 10, 11], [2], [8, 12]),
  travel: ev([3, 9, 12], [7], [2, 4, 11]),
  foreignSettlement: ev([4, 9, 12], [7, 11], [2, 10]),
  pilgrimage: ev([9, 12], [5], [6, 8]),
  health: ev([1, 5, 11], [2, 3, 4, 9, 10], [6, 8, 12]),
  surgery: ev([6, 8], [12], [1, 5, 11]),
  hospitalization: ev([6, 8, 12], [], [1, 5, 11]),
  accident: ev([8], [6, 12], [1, 5, 9]),
  childbirth: ev([2, 5, 11], [9], [6, 8, 12]),
  pregnancy: ev([2, 5], [9, 11], [6, 8, 12]),
  children: ev([5, 9, 11], [2], [6, 8, 12]),
  litigation: ev([6], [3, 11], [8, 12]),
  imprisonment: ev([6, 8, 12], [], [1, 9, 11]),
  spirituality: ev([5, 9, 12], [8], [3, 6, 10]),
  mantraSiddhi: ev([5, 8, 9, 12], [], [3, 6]),
  fame: ev([10, 11], [1, 5, 9], [8, 12]),
  politics: ev([1, 5, 10, 11], [6, 9], [8, 12]),
  awards: ev([10, 11], [5, 9], [8, 12]),
  educationSuccess: ev([4, 5, 9, 11], [2], [6, 8]),
  examSuccess: ev([4, 5, 6, 11], [9], [8, 12]),
  friendship: ev([3, 11], [5], [6, 8]),
  enemies: ev([6], [8], [11]),
  debt: ev([6], [8, 12], [2, 11]),
  loanApproval: ev([2, 6, 11], [10], [8, 12]),
  retirement: ev([9, 12], [4], [10, 11]),
  death: ev([8], [12], [1, 5, 9]),
};

/** Hindi menu labels of the events, one for each. */
export const EVENT_TRANSLATIONS_HI: Readonly<Record<string, string>> = {
  marriage: 'विवाह',
  love: 'प्रेम संबंध',
  divorce: 'तलाक / विच्छेद',
  secondMarriage: 'द्वितीय विवाह',
  education: 'शिक्षा',
  higherEducation: 'उच्च शिक्षा',
  career: 'करियर / नौकरी',
  business: 'व्यवसाय / व्यापार',
  promotion: 'पदोन्नति (प्रमोशन)',
  jobChange: 'नौकरी परिवर्तन',
  foreignJob: 'विदेश में नौकरी',
  wealth: 'धन लाभ / समृद्धि',
  property: 'संपत्ति / भूमि',
  vehicle: 'वाहन क्रय',
  health: 'स्वास्थ्य',
  litigation: 'मुकदमा / कानूनी विवाद',
  inheritance: 'विरासत / पैतृक संपत्ति',
  lottery: 'लॉटरी / आकस्मिक धन',
  houseConstruction: 'गृह निर्माण',
  travel: 'यात्रा',
  foreignSettlement: 'विदेश में बसना',
  pilgrimage: 'तीर्थ यात्रा',
  surgery: 'शल्य चिकित्सा',
  hospitalization: 'अस्पताल में भर्ती',
  accident: 'दुर्घटना',
  childbirth: 'संतान जन्म',
  pregnancy: 'गर्भधारण',
  children: 'संतान',
  imprisonment: 'कारावास',
  spirituality: 'आध्यात्मिकता',
  mantraSiddhi: 'मंत्र सिद्धि',
  fame: 'यश / प्रसिद्धि',
  politics: 'राजनीति',
  awards: 'पुरस्कार / सम्मान',
  educationSuccess: 'शिक्षा में सफलता',
  examSuccess: 'परीक्षा में सफलता',
  friendship: 'मित्रता',
  enemies: 'शत्रु',
  debt: 'ऋण',
  loanApproval: 'ऋण स्वीकृति',
  retirement: 'सेवानिवृत्ति',
  death: 'मृत्यु',
};

/** An event key as words: `secondMarriage` reads "Second Marriage". */
export function eventLabel(key: string, hindi: boolean): string {
  if (hindi && EVENT_TRANSLATIONS_HI[key]) return EVENT_TRANSLATIONS_HI[key];
  const spaced = key.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export type HouseTone = 'plain' | 'good' | 'bad' | 'supportive' | 'other';

/** The tone of a house for an event: good first, then bad, then supportive; plain with no event. */
export function eventHouseTone(house: number, event: string): HouseTone {
  const row = EVENT_HOUSE_MAPPING[event];
  if (event === 'none' || !row) return 'plain';
  if (row.good.includes(house)) return 'good';
  if (row.bad.includes(house)) return 'bad';
  if (row.supportive.includes(house)) return 'supportive';
  return 'other';
}

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const signOf = (l: number) => Math.floor((((l % 360) + 360) % 360) / 30);
const NODE_SLOTS = new Set([7, 9]);
/** Signs from a planet that its special aspects reach, as counts back from the node (d). */
const SPECIAL_REACH: Readonly<Record<string, readonly number[]>> = { Mars: [3, 7], Jupiter: [4, 8], Saturn: [2, 9] };

/** Houses a planet owns, counted by whole signs from the ascendant's sign. */
function ownedHouses(planet: string, ascSign: number): number[] {
  const out: number[] = [];
  SIGN_LORDS.forEach((lord, sign) => {
    if (lord === planet) out.push(((sign - ascSign + 12) % 12) + 1);
  });
  return out;
}

/** The signification record of a chart, KP houses throughout; none without ten longitudes. */
export function nadiHouseData(record: NadiRecord | null | undefined): NadiSignifications | null {
  const longs = record?.niryaanL;
  if (!record || !Array.isArray(longs) || longs.length < 10) return null;
  const kp = asKP(record);
  const ascSign = signOf(num(longs[8]) ? longs[8] : 0);
  const occupied = new Map<number, number>();
  PLANET_NAMES.forEach((_, slot) => {
    const l = longs[slot];
    if (slot !== 8 && num(l)) occupied.set(slot, getPlanetHouseNumber(slot, l, kp));
  });
  const slotOf = (name: string) => PLANET_NAMES.indexOf(name);

  const nodeAgents = (node: number): string[] => {
    const l = longs[node];
    if (!num(l)) return [];
    const nodeSign = signOf(l);
    const agents: string[] = [SIGN_LORDS[nodeSign]];
    const house = occupied.get(node);
    if (house !== undefined) agents.push(SIGN_LORDS[signOf(getHouseMidpointOrCuspDeg(house, kp))]);
    PLANET_NAMES.forEach((name, slot) => {
      const b = longs[slot];
      if (slot === 8 || slot === node || !num(b)) return;
      const d = (nodeSign - signOf(b) + 12) % 12;
      if (d === 0 || d === 6 || SPECIAL_REACH[name]?.includes(d)) agents.push(name);
    });
    return [...new Set(agents)];
  };

  const aggregated: Record<string, number[]> = {};
  PLANET_NAMES.forEach((name, slot) => {
    if (slot === 8) return;
    const houses = new Set<number>();
    const own = occupied.get(slot);
    if (own !== undefined) houses.add(own);
    if (!NODE_SLOTS.has(slot)) {
      for (const h of ownedHouses(name, ascSign)) houses.add(h);
    } else {
      const l = longs[slot];
      const lord = num(l) ? SIGN_LORDS[signOf(l)] : undefined;
      for (const agent of nodeAgents(slot)) {
        const a = slotOf(agent);
        const al = longs[a];
        if (agent === lord) {
          // The sign lord brings the house of its sign, not its KP house.
          if (num(al)) houses.add(((signOf(al) - ascSign + 12) % 12) + 1);
        } else {
          const h = occupied.get(a);
          if (h !== undefined) houses.add(h);
        }
        for (const h of ownedHouses(agent, ascSign)) houses.add(h);
      }
    }
    aggregated[name] = [...houses].sort((x, y) => x - y);
  });
  return { aggregated, planetLongs: longs };
}

/** The twelve cusps of the "PP" rows: the KP list, else the house rows' starts, else signs from the ascendant's. */
export function nadiCuspList(record: NadiRecord): number[] {
  const cusps = kpCuspList(record);
  if (cusps) return [...cusps];
  const rows = record.bhaavaData;
  if (Array.isArray(rows) && rows.length === 12) return rows.map((r) => (num(r?.arambha?.deg) ? r.arambha.deg : num(r?.madhya?.deg) ? r.madhya.deg : 0));
  const asc = record.niryaanL?.[8];
  const s = signOf(num(asc) ? asc : 0);
  return Array.from({ length: 12 }, (_, i) => ((s + i) % 12) * 30);
}
