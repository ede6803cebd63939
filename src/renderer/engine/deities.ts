// Deities of the divisional charts and the sixty shashtiamshas, for each slot of the chart.

const mod = (x: number, n: number) => ((x % n) + n) % n;

/** Row labels in the tables' order and the slot each reads. */
export const DEITY_ROWS: readonly (readonly [label: string, slot: number])[] = [
  ['As', 8], ['Su', 0], ['Mo', 1], ['Ma', 2], ['Me', 3], ['Ju', 4], ['Ve', 5], ['Sa', 6], ['Ra', 7], ['Ke', 9], ['Ur', 10], ['Ne', 11], ['Pl', 12],
];

const D7 = ['Kshaara', 'Ksheera', 'Dadhi', 'Ghrta', 'Ikshu', 'Madhu', 'Suddhodaka'];
const D10 = ['Indra', 'Agni', 'Yama', 'Nirriti', 'Varuna', 'Vayu', 'Kubera', 'Ishana', 'Brahma', 'Ananta'];
const D16 = ['Brahma', 'Vishnu', 'Shiva', 'Surya'];
const D20 = [
  'Kali', 'Gauri', 'Jaya', 'Lakshmi', 'Vijaya', 'Vimal', 'Sati', 'Tara', 'Niwala', 'Matangi', 'Shidambala', 'Shitala',
  'Bagalamukhi', 'Dhumavati', 'Savitri', 'Bhairavi', 'Mangala', 'Jvalamukhi', 'Mula', 'Daya',
];
const D24 = [
  'Bhima', 'Parashurama', 'Baladhrama', 'Dhananjaya', 'Dharmaraja', 'Vishnu', 'Keshava', 'Narayana', 'Madhava', 'Govinda',
  'Vishnu', 'Madhusudana', 'Trivikrama', 'Vamana', 'Shridhara', 'Rishikesha', 'Padmanabha', 'Damodara', 'Sankarshana',
  'Vasudeva', 'Pradyumna', 'Aniruddha', 'Purushottama', 'Adhokshaja',
];
/** The deities of the 27 nakshatras (0 Ashwini), which also rule the 27 parts of a sign. */
export const NAKSHATRA_DEITIES: readonly string[] = [
  'Ashvins', 'Yama', 'Agni', 'Brahma', 'Soma', 'Rudra', 'Aditi', 'Brihaspati', 'Sarpa', 'Pitris', 'Bhaga', 'Aryama',
  'Savitri', 'Tvashtri', 'Vayu', 'Indragni', 'Mitra', 'Indra', 'Nirriti', 'Apas', 'Vishvedevas', 'Vishnu', 'Vasus',
  'Varuna', 'Ajapada', 'Ahirbudhnya', 'Pushan',
];
const D45 = ['Brahma', 'Siva', 'Vishnu'];

export interface ShashtiamshaEntry {
  name: string;
  type: 'B' | 'M';
  desc: string;
}

const S = (name: string, type: 'B' | 'M', desc: string): ShashtiamshaEntry => ({ name, type, desc });

/** The sixty shashtiamshas, the same order in odd and even signs. */
export const SHASHTIAMSHA: readonly ShashtiamshaEntry[] = [
  S('Ghora', 'M', 'terrible'), S('Rakshasa', 'M', 'demonic'), S('Deva', 'B', 'divine'), S('Kubera', 'B', 'lord of wealth'),
  S('Yaksha', 'B', 'celestial being'), S('Kinnara', 'B', 'celestial musician'), S('Bhrashta', 'M', 'fallen'),
  S('Kulaghna', 'M', 'destroyer of family'), S('Garala', 'M', 'poison'), S('Vahni', 'M', 'fire'), S('Maya', 'M', 'illusion'),
  S('Purishaka', 'M', 'dirt'), S('Apampati', 'B', 'the ocean'), S('Marutwan', 'B', 'lord of winds'),
  S('Kaala', 'M', 'destructive principle'), S('Sarpa', 'M', 'serpent'), S('Amrita', 'B', 'nectar'), S('Indu', 'B', 'moon'),
  S('Mridu', 'B', 'soft/mild'), S('Komala', 'B', 'tender'), S('Heramba', 'B', 'a boastful hero'), S('Brahma', 'B', 'sacred knowledge'),
  S('Vishnu', 'B', 'preserver'), S('Maheswara', 'B', 'destroyer'), S('Deva', 'B', 'divine'), S('Ardra', 'B', 'moist/compassionate'),
  S('Kalinasa', 'B', 'strife destroyer'), S('Kshiteeswara', 'B', 'lord of earth'), S('Kamalakara', 'B', 'lotus pond'),
  S('Gulika', 'M', "Shani's son"), S('Mrityu', 'M', 'death'), S('Kaala', 'M', 'time'), S('Davagni', 'M', 'forest fire'),
  S('Ghoro', 'M', 'terrible'), S('Yamaka', 'M', 'restraint'), S('Kantaka', 'M', 'thorn'), S('Sudha', 'B', 'nectar'),
  S('Amrita', 'B', 'immortal nectar'), S('Purnachandra', 'B', 'full moon'), S('Vishadagdha', 'M', 'poison-consumed'),
  S('Kulanta', 'M', 'family destroyer'), S('Mukhya', 'B', 'chief'), S('Vamsa', 'M', 'lineage'), S('Utpata', 'M', 'calamity'),
  S('Kaalarupa', 'M', 'form of time'), S('Saumya', 'B', 'gentle'), S('Komala', 'B', 'tender'), S('Seetala', 'B', 'cool'),
  S('Karaladamshtra', 'M', 'terrible teeth'), S('Chandramukhi', 'B', 'moon-faced'), S('Praveena', 'B', 'expert'),
  S('Kalagni', 'M', 'fire of time'), S('Dandayudha', 'M', 'staff-weapon'), S('Nirmala', 'B', 'pure'), S('Saumya', 'B', 'gentle'),
  S('Kroora', 'M', 'cruel'), S('Atisheetala', 'B', 'extremely cool'), S('Amrita', 'B', 'nectar'), S('Payodhi', 'B', 'ocean'),
  S('Bhramana', 'M', 'wandering'),
];

export interface VargaDeityRow {
  label: string;
  d2: string; d3: string; d4: string; d7: string; d9: string; d10: string; d12: string;
  d16: string; d20: string; d24: string; d27: string; d30: string; d45: string; d60: string;
}

export interface ShashtiamshaRow {
  label: string;
  deity: string;
  type: 'B' | 'M';
  desc: string;
}

// A division index computed from a degree just under a boundary can round up to it.
const part = (x: number, size: number) => Math.floor(x / size + 1e-9);

export function shashtiamshaOf(x: number): ShashtiamshaEntry {
  return SHASHTIAMSHA[mod(part(x, 0.5), 60)];
}

/** Deity of each division for a longitude; an odd sign is Aries, Gemini … (s even). */
export function vargaDeitiesOf(longitude: number): Omit<VargaDeityRow, 'label'> {
  const l = mod(longitude, 360);
  const s = Math.floor(l / 30);
  const x = l - s * 30;
  const odd = s % 2 === 0;
  const pick = (list: readonly string[], w: number) => list[odd ? w : list.length - 1 - w];
  const d30 = odd
    ? x < 5 ? 'Agni' : x < 10 ? 'Vayu' : x < 18 ? 'Indra' : x < 25 ? 'Kubera' : 'Varuna'
    : x < 5 ? 'Varuna' : x < 12 ? 'Kubera' : x < 20 ? 'Indra' : x < 25 ? 'Vayu' : 'Agni';
  return {
    d2: odd === x < 15 ? 'Deva' : 'Pitra',
    d3: ['Narada', 'Agastya', 'Durvasa'][Math.min(2, part(x, 10))],
    d4: ['Sanaka', 'Sananda', 'Sanat Kumara', 'Sanatana'][Math.min(3, part(x, 7.5))],
    d7: pick(D7, Math.min(6, part(x, 30 / 7))),
    d9: ['Deva', 'Nara', 'Rakshasa'][mod(part(x, 30 / 9), 3)],
    d10: pick(D10, Math.min(9, part(x, 3))),
    d12: ['Ganesha', 'Ashwini Kumara', 'Yama', 'Uragaphani'][mod(part(x, 2.5), 4)],
    d16: pick(D16, mod(part(x, 1.875), 4)),
    d20: pick(D20, Math.min(19, part(x, 1.5))),
    d24: pick(D24, Math.min(23, part(x, 1.25))),
    d27: NAKSHATRA_DEITIES[mod(part(x, 30 / 27), 27)],
    d30,
    d45: D45[mod(mod(part(x, 2 / 3), 3) + (s % 3), 3)],
    d60: shashtiamshaOf(x).name,
  };
}

/** The rows of the bodies that have a place (Pluto far from its years has none). */
const placedRows = (longitudes: readonly number[]) => DEITY_ROWS.filter(([, slot]) => Number.isFinite(longitudes[slot]));

export function calculateVargaDeities(longitudes: readonly number[]): VargaDeityRow[] {
  return placedRows(longitudes).map(([label, slot]) => ({ label, ...vargaDeitiesOf(longitudes[slot]) }));
}

export function calculateShashtiamshaDeities(longitudes: readonly number[]): ShashtiamshaRow[] {
  return placedRows(longitudes).map(([label, slot]) => {
    const e = shashtiamshaOf(mod(longitudes[slot], 30));
    return { label, deity: e.name, type: e.type, desc: e.desc };
  });
}
