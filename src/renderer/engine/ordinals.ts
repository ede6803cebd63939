// English ordinal endings: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st.

/** The English ordinal suffix of a whole number ("st", "nd", "rd" or "th"). */
export function getOrdinalSuffix(n: number): string {
  const rem100 = Math.abs(n) % 100;
  if (rem100 >= 11 && rem100 <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[Math.abs(n) % 10] ?? 'th';
}

/** A number with its English ordinal suffix ("2nd"). */
export const englishOrdinal = (n: number): string => `${n}${getOrdinalSuffix(n)}`;

/** The Hindi ordinals 1 to 12 in the form that stands before a noun ("दूसरे भाव में"). */
export const HINDI_ORDINALS: readonly string[] = ['पहले', 'दूसरे', 'तीसरे', 'चौथे', 'पाँचवें', 'छठे', 'सातवें', 'आठवें', 'नौवें', 'दसवें', 'ग्यारहवें', 'बारहवें'];

/** A number's Hindi ordinal before a noun ("सातवें"); a number past the table reads "nवें". */
export const hindiOrdinal = (n: number | null | undefined): string => (typeof n === 'number' ? HINDI_ORDINALS[n - 1] : undefined) ?? `${n ?? '—'}वें`;
