// Comma-separated birth rows: a heading line, then name, gender, date, time, place, latitude,
// longitude and zone per line. Quoted cells may hold commas, doubled quotes and line breaks.
import type { Fields } from './birthDataXml';

/** The rows of a CSV text, each a list of cells (quotes removed). */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  const s = text.replace(/^\uFEFF/, '');
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (quoted) {
      if (c === '"' && s[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"' && cell.trim() === '') {
      quoted = true;
      cell = '';
    } else if (c === ',') {
      row.push(cell);
      cell = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && s[i + 1] === '\n') i++;
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
    } else cell += c;
  }
  if (cell !== '' || row.length) {
    row.push(cell);
    rows.push(row);
  }
  return rows;
}

export class CsvRowError extends Error {}

const MALE = new Set(['m', 'male', '0']);
const FEMALE = new Set(['f', 'female', '1']);

function numberCell(cell: string, what: string, min: number, max: number): number | null {
  if (cell === '') return null;
  const n = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(cell) ? Number(cell) : Number.NaN;
  if (!Number.isFinite(n)) throw new CsvRowError(`${what} "${cell}" is not a number`);
  if (n < min || n > max) throw new CsvRowError(`${what} ${cell} is out of range (${min} to ${max})`);
  return n;
}

export interface CsvRow {
  /** The row's position in the file; the heading is 0. */
  position: number;
  fields?: Fields;
  error?: string;
}

/** The data rows of a CSV file; rows with fewer than 8 cells and empty rows are left out. */
export function readCsvRows(text: string, familyGroupId: number | null): CsvRow[] {
  const out: CsvRow[] = [];
  parseCsv(text).forEach((raw, position) => {
    if (position === 0) return;
    const cells = raw.map((c) => c.trim());
    if (cells.every((c) => c === '') || cells.length < 8) return;
    try {
      const g = cells[1].toLowerCase();
      const gender = MALE.has(g) ? 'male' : FEMALE.has(g) ? 'female' : 'female';
      const zone = numberCell(cells[7], 'Time zone', -14, 14);
      out.push({
        position,
        fields: {
          client_name: cells[0],
          client_gender: gender,
          client_dob: cells[2],
          client_tob: cells[3],
          client_pob: cells[4],
          client_latitude: numberCell(cells[5], 'Latitude', -90, 90),
          client_longitude: numberCell(cells[6], 'Longitude', -180, 180),
          client_timezone: zone ?? 5.5,
          family_group_id: familyGroupId,
        },
      });
    } catch (error) {
      if (!(error instanceof CsvRowError)) throw error;
      out.push({ position, error: error.message });
    }
  });
  return out;
}
