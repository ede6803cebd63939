// The planet reference tables by widget id: gems with their metal, finger and grain, exaltation
// and moolatrikona signs, significations, colours and directions, the beej mantras, natural
// friendships and the longer significations. Signs, friendships and directions are generated from
// the planet relationship table, so that they are written once.
import { MOOLATRIKONA_SIGNS, PLANET_RELATIONSHIPS, type Classical, type PlanetName } from './planetDignity';

export interface DiagnosticTable {
  title: string;
  headers: string[];
  rows: Record<string, string>[];
  type?: undefined;
}

export interface DiagnosticText {
  title: string;
  type: 'text';
  content: { n: string; r: string[] }[];
}

export type DiagnosticEntry = DiagnosticTable | DiagnosticText;

export const GRAHAS: readonly PlanetName[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

// Navaratna gems, the metal of the ring, the finger it is worn on, and the planet's grain of the
// navadhanya (the grain given in its worship).
const GEMS: readonly (readonly [g: string, m: string, f: string, mat: string])[] = [
  ['Ruby', 'Gold, Copper', 'Ring', 'Wheat'],
  ['Pearl', 'Silver', 'Little', 'Rice'],
  ['Red Coral', 'Gold, Copper', 'Ring', 'Toor Dal'],
  ['Emerald', 'Gold', 'Little', 'Green Gram'],
  ['Yellow Sapphire', 'Gold', 'Index', 'Chickpea'],
  ['Diamond', 'Silver, Platinum', 'Middle', 'Field Bean'],
  ['Blue Sapphire', 'Silver, Iron', 'Middle', 'Sesame'],
  ['Hessonite', 'Silver, Ashtadhatu', 'Middle', 'Black Gram'],
  ["Cat's Eye", 'Silver, Panchdhatu', 'Little', 'Horse Gram'],
];

// What each planet signifies (karakatva) and its colour, after Brihat Parashara Hora Shastra ch. 3.
const SIGNIFIES = ['Soul, Father', 'Mind, Mother', 'Courage, Siblings', 'Speech, Intellect', 'Wisdom, Children', 'Spouse, Comforts', 'Longevity, Sorrow', 'Foreign Lands, Illusion', 'Liberation, Detachment'];
const COLOURS = ['Copper Red', 'White', 'Blood Red', 'Green', 'Yellow', 'Variegated', 'Black', 'Black', 'Smoky'];

const MANTRAS = [
  'Om Hraam Hreem Hraum Sah Suryaya Namah',
  'Om Shraam Shreem Shraum Sah Chandramase Namah',
  'Om Kraam Kreem Kraum Sah Bhaumaya Namah',
  'Om Braam Breem Braum Sah Budhaya Namah',
  'Om Graam Greem Graum Sah Gurave Namah',
  'Om Draam Dreem Draum Sah Shukraya Namah',
  'Om Praam Preem Praum Sah Shanaischaraya Namah',
  'Om Bhraam Bhreem Bhraum Sah Rahave Namah',
  'Om Sraam Sreem Sraum Sah Ketave Namah',
];

const SIGNIFICATIONS: readonly (readonly string[])[] = [
  ['Soul, father, king and authority', 'Bones, heart and right eye', 'Karaka of houses 1, 9 and 10'],
  ['Mind, mother and emotions', 'Blood, fluids and left eye', 'Karaka of house 4'],
  ['Courage, siblings and land', 'Muscles, marrow and energy', 'Karaka of houses 3 and 6'],
  ['Speech, intellect and trade', 'Skin, nerves and lungs', 'Karaka of houses 4 and 10'],
  ['Wisdom, children and teachers', 'Liver, fat and hips', 'Karaka of houses 2, 5, 9 and 11'],
  ['Spouse, comforts and arts', 'Reproductive system, face and kidneys', 'Karaka of house 7'],
  ['Longevity, labour and sorrow', 'Legs, teeth and joints', 'Karaka of houses 6, 8 and 12'],
  ['Foreign lands, illusion and sudden events', 'Poison, phobias and skin disorders'],
  ['Liberation, occult and detachment', 'Wounds, infections and accidents'],
];

const list = (names: readonly string[]) => (names.length ? names.join(', ') : '—');
/** A sign with its exact degree in brackets where the table has one. */
const withDegree = (sign: string, degree: number | null) => (degree === null ? sign : `${sign} (${degree})`);

export const DIAGNOSTIC_DATA: Readonly<Record<string, DiagnosticEntry>> = Object.freeze({
  planet_gems: {
    title: 'Gemstones',
    headers: ['Pln', 'Gems', 'Metal', 'Finger', 'Material'],
    rows: GRAHAS.map((pln, i) => ({ pln, g: GEMS[i][0], m: GEMS[i][1], f: GEMS[i][2], mat: GEMS[i][3] })),
  },
  planet_exaltation: {
    title: 'Exaltation, Debilitation and Moolatrikona',
    headers: ['Pln', 'Exaltation', 'Debilitation', 'Moolatrikona'],
    rows: GRAHAS.map((pln) => {
      const rel = PLANET_RELATIONSHIPS[pln];
      return {
        pln,
        ex: withDegree(rel.exaltedSign, rel.exaltedDegree),
        deb: withDegree(rel.debilitatedSign, rel.debilitatedDegree),
        mt: Object.hasOwn(MOOLATRIKONA_SIGNS, pln) ? MOOLATRIKONA_SIGNS[pln as Classical] : '—',
      };
    }),
  },
  planet_sig_col_dir: {
    title: 'Significations, Colours and Directions',
    headers: ['Pln', 'Signifies', 'Colour', 'Direction'],
    rows: GRAHAS.map((pln, i) => ({ pln, s: SIGNIFIES[i], c: COLOURS[i], d: PLANET_RELATIONSHIPS[pln].direction })),
  },
  planet_mantra: {
    title: 'Beej Mantras',
    headers: ['Pln', 'Mantra'],
    rows: GRAHAS.map((pln, i) => ({ pln, m: MANTRAS[i] })),
  },
  planet_friendship: {
    title: 'Natural Friendship',
    headers: ['Pln', 'Friends', 'Neutral', 'Enemies'],
    rows: GRAHAS.map((pln) => {
      const rel = PLANET_RELATIONSHIPS[pln];
      return { pln, fr: list(rel.friends), ne: list(rel.neutrals), en: list(rel.enemies) };
    }),
  },
  planet_signif: {
    title: 'Planet Significations',
    type: 'text',
    content: GRAHAS.map((n, i) => ({ n, r: [...SIGNIFICATIONS[i]] })),
  },
} satisfies Record<string, DiagnosticEntry>);

export const GEM_NOTE = '* Weight calculated based on planet strength (Shadbala) and user profile. 1 Carat ≈ 1.1 Ratti.';
