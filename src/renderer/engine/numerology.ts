// The radical (mulank) and destiny (bhagyank) numbers of a birth-date text, read the way the
// numerology tables write dates: year-first or day-first with hyphens, day-first with slashes or dots.

export interface BirthDateFields {
  day?: number;
  month?: number;
  year?: number;
}

/** The integer of a field's leading digits (after white space); none when it does not begin with one. */
function leadingInt(field: string | undefined): number | undefined {
  const m = field === undefined ? null : /^\s*(\d+)/.exec(field);
  return m ? Number(m[1]) : undefined;
}

/** Day, month and year of a birth-date text, or none when the text holds no date. */
export function parseBirthDate(text: unknown): BirthDateFields | undefined {
  if (typeof text !== 'string') return undefined;
  if (text.includes('-')) {
    const parts = text.split('-');
    if (parts[0].length === 4) return { year: leadingInt(parts[0]), month: leadingInt(parts[1]), day: leadingInt(parts[2]) };
    return { day: leadingInt(parts[0]), month: leadingInt(parts[1]), year: leadingInt(parts[2]) };
  }
  const parts = text.split(/[/.]/);
  if (parts.length < 3) return undefined;
  return { day: leadingInt(parts[0]), month: leadingInt(parts[1]), year: leadingInt(parts[2]) };
}

/** Digits summed until one is left: 29 gives 11 and then 2; no master number survives. */
export function reduceToSingleDigit(n: number): number {
  let v = Math.abs(Math.trunc(n));
  while (v > 9) v = String(v).split('').reduce((s, d) => s + Number(d), 0);
  return v;
}

/** The radical number: the day of birth reduced; none without a day. */
export function calcRadicalNumber(text: unknown): number | undefined {
  const day = parseBirthDate(text)?.day;
  return day === undefined ? undefined : reduceToSingleDigit(day);
}

/** The destiny number: every digit of the text as written, summed and reduced. */
export function calcDestinyNumber(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const sum = [...text].reduce((s, c) => (c >= '0' && c <= '9' ? s + Number(c) : s), 0);
  return reduceToSingleDigit(sum);
}

/** The planet that rules each number 1 to 9, after Cheiro's Book of Numbers with Rahu for 4 and Ketu for 7. */
export const NUMBER_PLANETS: Readonly<Record<number, string>> = {
  1: 'Sun', 2: 'Moon', 3: 'Jupiter', 4: 'Rahu', 5: 'Mercury', 6: 'Venus', 7: 'Ketu', 8: 'Saturn', 9: 'Mars',
};

export interface NumberFriendship {
  number: number;
  friendly: readonly number[];
  evil: readonly number[];
  neutral: readonly number[];
}

/** Friendly, evil and neutral numbers of each number 1 to 9, as the numerology friendship table gives them. */
export const NUMBER_FRIENDSHIP: readonly NumberFriendship[] = [
  { number: 1, friendly: [4, 8], evil: [5, 6], neutral: [2, 3, 7, 9] },
  { number: 2, friendly: [7, 9], evil: [5, 8], neutral: [1, 3, 4, 6] },
  { number: 3, friendly: [6, 9], evil: [4, 8], neutral: [1, 2, 5, 7] },
  { number: 4, friendly: [1, 8], evil: [3, 5], neutral: [2, 6, 7, 9] },
  { number: 5, friendly: [3, 9], evil: [2, 4], neutral: [1, 6, 7, 8] },
  { number: 6, friendly: [3, 9], evil: [1, 8], neutral: [2, 4, 5, 7] },
  { number: 7, friendly: [2, 6], evil: [1, 9], neutral: [3, 4, 5, 8] },
  { number: 8, friendly: [1, 4], evil: [3, 6], neutral: [2, 5, 7, 9] },
  { number: 9, friendly: [3, 6], evil: [1, 7], neutral: [2, 4, 5, 8] },
];
