// Text form of stored amounts for editable fields.

/** The trimmed text of a value, or "" for nothing and for any text whose leading number is 0. */
export function cleanZeroVal(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).trim();
  if (text === '' || text === '0' || text === '0.0' || text === '0.00') return '';
  const leading = Number.parseFloat(text);
  if (leading === 0) return '';
  return text;
}
