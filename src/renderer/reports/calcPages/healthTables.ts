// The body parts the nine grahas rule in the sookshma and sthoola schemes, and the two opinions on
// the parts of each nakshatra (the Kalapurusha's limbs as the classical compilations give them:
// Brihat Parashara Hora Shastra and Varahamihira's Brihat Samhita on the nakshatra
// purusha), with the reading of a graha's nakshatra from its planet row.
import { NAKSHATRA_NAMES_EN } from '../../engine/jaimini';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { DASH } from '../chartPages/reportText';

export const HEALTH_GRAHAS: readonly string[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

/** The hue of each graha's name on the health page. */
export const HEALTH_HUES: Readonly<Record<string, string>> = {
  Sun: '#dc2626', Moon: '#9333ea', Mars: '#dc2626', Mercury: '#16a34a', Jupiter: '#ea580c', Venus: '#db2777', Saturn: '#2563eb', Rahu: '#78716c', Ketu: '#78716c',
};

export const SOOKSHMA_BODY_PARTS: Readonly<Record<string, string>> = {
  Sun: 'Right eye', Moon: 'Left side', Mars: 'Navel', Mercury: 'Right Shoulder', Jupiter: 'Neck', Venus: 'Right testicle/ovary', Saturn: 'Left side', Rahu: 'Right chest', Ketu: 'Left shoulder',
};

export const STHOOLA_BODY_PARTS: Readonly<Record<string, readonly [string, string]>> = {
  Sun: ['Generative organs', 'Face'],
  Moon: ['Heart', 'Knees'],
  Mars: ['Head', 'Space below navel'],
  Mercury: ['Generative organs', 'Face'],
  Jupiter: ['Space below navel', 'Head'],
  Venus: ['Thighs', 'Arms'],
  Saturn: ['Heart', 'Knees'],
  Rahu: ['Feet', 'Hip'],
  Ketu: ['Hip', 'Feet'],
};

const OPINIONS: readonly (readonly [string, string])[] = [
  ['Head', 'Knees'], ['Head', 'Lower part of feet'], ['Face, neck', 'Head'], ['Mouth, tongue', 'Face'], ['Chin, cheeks', 'Shoulders'],
  ['Eyes, nose', 'Arms'], ['Fingers, nose', 'Ears'], ['Mouth', 'Face'], ['Nails', 'Ears'], ['Heart', 'Nose'], ['Lips, sex organs', 'Lips'],
  ['Genitals, left hand', 'Right hand'], ['The two hands', 'Fingers'], ['Forehead', 'Neck'], ['Teeth', 'Chest'], ['Arms', 'Breast'],
  ['Heart', 'Stomach'], ['Tongue', 'Stomach'], ['Feet', 'Lips'], ['Both thighs', 'Back'], ['Thighs, waist', 'Waist'], ['Ears', 'Genitals'],
  ['Back', 'Thighs'], ['Both armpits', 'Ankles'], ['Sides of body', 'Both armpits'], ['Both armpits', 'Sides of body'], ['Both armpits', 'Ankles'],
];

/** The 27 nakshatras from Ashwini with the two opinions on the body parts each rules. */
export const NAKSHATRA_BODY_PARTS: readonly { nakshatra: string; opinion1: string; opinion2: string }[] = NAKSHATRA_NAMES_EN.map((nakshatra, i) => ({
  nakshatra,
  opinion1: OPINIONS[i][0],
  opinion2: OPINIONS[i][1],
}));

export interface NakshatraRow {
  graha: string;
  nakshatra: string;
  opinion1: string;
  opinion2: string;
}

type Rec = Record<string, unknown>;

/**
 * A graha's nakshatra row from the chart's planet rows. A graha without a row or a nakshatra
 * prints dashes (never a nakshatra it does not occupy); a text outside the engine's list stands as
 * it is, with dashes for the opinions.
 */
export function nakshatraRowOf(planetRows: unknown, graha: string): NakshatraRow {
  const rows = Array.isArray(planetRows) ? (planetRows as (Rec | null | undefined)[]) : [];
  const nak = rows.find((r) => r?.nameEn === graha)?.nak;
  const text = typeof nak === 'string' ? nak.trim() : '';
  if (!text || text === DASH) return { graha, nakshatra: DASH, opinion1: DASH, opinion2: DASH };
  const at = NAKSHATRAS.indexOf(text);
  if (at < 0) return { graha, nakshatra: text, opinion1: DASH, opinion2: DASH };
  const e = NAKSHATRA_BODY_PARTS[at];
  return { graha, nakshatra: e.nakshatra, opinion1: e.opinion1, opinion2: e.opinion2 };
}
