// English ordinal endings: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st.

/** The English ordinal suffix of a whole number ("st", "nd", "rd" or "th"). */
export function getOrdinalSuffix(n: number): string {
  const rem100 = Math.abs(n) % 100;
  if (rem100 >= 11 && rem100 <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[Math.abs(n) % 10] ?? 'th';
}

/** A number with its English ordinal suffix ("2nd"). */
export const englishOrdinal = (n: number): string => `${n}${getOrdinalSuffix(n)}`;
