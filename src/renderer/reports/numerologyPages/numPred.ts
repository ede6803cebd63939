// What the numerology prediction page reads of a birth: the radical and destiny numbers of the
// birth date on the birth zone's clock, their planets and friends, how the two stand, the month.
import { calcDestinyNumber, calcRadicalNumber, MULANK_RELATIONS, mulankRelation, NUMBER_PLANETS } from '../../engine/numerology';
import { birthZoneOf, extractBirthDate, fmtDateDash, MONTH_NAMES, PLANET_NAMES_HI } from '../dashaPages/dashaPageKit';

export type NumberRelation = 'friendship' | 'enmity' | 'same' | 'neutral';

export interface NumPredFacts {
  /** The birth date as dd-mm-yyyy. */
  date: string;
  month: { en: string; hi: string };
  radical: number;
  destiny: number;
  radicalFriends: readonly number[];
  destinyFriends: readonly number[];
  relation: NumberRelation;
}

const RELATION_OF = { mitra: 'friendship', shatru: 'enmity', sam: 'neutral' } as const;

/** The facts of a record's birth; none when its birth cannot be read. */
export function numPredFacts(natalData: unknown): NumPredFacts | undefined {
  const birth = extractBirthDate(natalData);
  if (!birth) return undefined;
  const date = fmtDateDash(birth, birthZoneOf(natalData));
  const radical = calcRadicalNumber(date);
  if (radical === undefined || radical === 0) return undefined;
  const destiny = calcDestinyNumber(date);
  // The one relation of numbers: how the radical's lord regards the destiny number's lord.
  const relation: NumberRelation = radical === destiny ? 'same' : RELATION_OF[mulankRelation(radical, destiny) ?? 'sam'];
  return {
    date,
    month: MONTH_NAMES[Number(date.slice(3, 5))],
    radical,
    destiny,
    radicalFriends: MULANK_RELATIONS[radical]?.mitra ?? [],
    destinyFriends: MULANK_RELATIONS[destiny]?.mitra ?? [],
    relation,
  };
}

export const planetOfNumber = (n: number, hindi: boolean): string => {
  const planet = NUMBER_PLANETS[n] ?? '';
  return hindi ? (PLANET_NAMES_HI[planet] ?? planet) : planet;
};

// Our own summary of what the classical numerology books (Cheiro's Book of Numbers; the Hindi
// ank jyotish manuals that follow it) say of the two numbers standing so to each other.
export const RELATION_TEXTS: Readonly<Record<NumberRelation, { label: [string, string]; reading: [string, string] }>> = {
  friendship: {
    label: ['Friendship', 'मित्रता'],
    reading: [
      'The radical and destiny numbers are friends: what the native sets out to do and what circumstances bring tend to pull the same way, so effort bears fruit with less resistance.',
      'मूलांक और भाग्यांक परस्पर मित्र हैं: जातक का स्वभाव और परिस्थितियां एक ही दिशा में चलती हैं, इसलिए प्रयास कम बाधा के साथ फल देते हैं।',
    ],
  },
  enmity: {
    label: ['Enmity', 'शत्रुता'],
    reading: [
      'The radical and destiny numbers are inimical: inclination and circumstance often pull apart and results come after delays; beginning work on dates of the friendly numbers eases the strain.',
      'मूलांक और भाग्यांक परस्पर शत्रु हैं: स्वभाव और परिस्थितियां प्रायः अलग दिशाओं में खिंचती हैं और फल विलंब से मिलता है; मित्र अंकों की तिथियों पर कार्य आरंभ करना लाभकारी रहता है।',
    ],
  },
  same: {
    label: ['Same number', 'समान अंक'],
    reading: [
      'The radical and destiny numbers are the same: the native\'s nature and the course of life reinforce each other, in strength and in weakness alike.',
      'मूलांक और भाग्यांक समान हैं: जातक का स्वभाव और जीवन की दिशा एक-दूसरे को दृढ़ करते हैं, गुणों में भी और दोषों में भी।',
    ],
  },
  neutral: {
    label: ['Neutral', 'सम'],
    reading: [
      'The radical and destiny numbers are neutral to each other: neither helps nor hinders the other, and results follow the effort made.',
      'मूलांक और भाग्यांक परस्पर सम हैं: न एक-दूसरे की सहायता करते हैं न बाधा, और फल प्रयास के अनुसार मिलता है।',
    ],
  },
};
