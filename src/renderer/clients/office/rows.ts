// Flat row lists as the office writers read them: the first record's keys are the columns.
export type OfficeRow = Record<string, unknown>;

export const columnsOf = (rows: OfficeRow[]): string[] => (rows.length > 0 && rows[0] ? Object.keys(rows[0]) : []);

/** A value's text form: numbers in their shortest exact form, missing as empty. */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return '';
  return String(v);
}
