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

/** The Hindi ordinals 1 to 12 in their plain form ("पहला भाव", "सातवाँ भाव"). */
export const HINDI_ORDINALS_DIRECT: readonly string[] = ['पहला', 'दूसरा', 'तीसरा', 'चौथा', 'पाँचवाँ', 'छठा', 'सातवाँ', 'आठवाँ', 'नौवाँ', 'दसवाँ', 'ग्यारहवाँ', 'बारहवाँ'];

/** A number's plain Hindi ordinal ("पाँचवाँ"); a number past the table reads "nवाँ". */
export const hindiOrdinalDirect = (n: number | null | undefined): string => (typeof n === 'number' ? HINDI_ORDINALS_DIRECT[n - 1] : undefined) ?? `${n ?? '—'}वाँ`;

/** A house number's Hindi ordinal before a noun, from a number or its text ("7" reads "सातवें"). */
export const hindiOrdinalOf = (n: unknown): string => {
  const v = typeof n === 'number' ? n : typeof n === 'string' && n.trim() !== '' ? Number(n) : Number.NaN;
  return Number.isInteger(v) ? hindiOrdinal(v) : `${String(n)}वें`;
};
