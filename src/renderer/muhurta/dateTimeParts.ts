// What the three-box date and time controls show of a value and emit from their boxes.

/** The day, month and year boxes of a date text (year first when the first part has four characters). */
export function readDateValue(value: string | null | undefined): { day: string; month: string; year: string } {
  const parts = typeof value === 'string' ? value.split(/[-/]/) : [];
  if (parts.length !== 3) return { day: '', month: '', year: '' };
  return parts[0].length === 4 ? { year: parts[0], month: parts[1], day: parts[2] } : { day: parts[0], month: parts[1], year: parts[2] };
}

const digits = (s: string, n: number) => s.replace(/\D/g, '').slice(0, n);
const two = (s: string) => (s === '' ? '01' : s.padStart(2, '0'));

/** The year-first date of the boxes; a short year is filled on the left from 2, 0, 2, 0. */
export function emitDate(day: string, month: string, year: string): string {
  const y = digits(year, 4);
  const filled = y === '' ? '2026' : '2020'.slice(0, 4 - y.length) + y;
  return `${filled}-${two(digits(month, 2))}-${two(digits(day, 2))}`;
}

/** Hour, minute and half of a time text ("14:30", "9:5 AM", "18:45:00"). */
export function readTimeValue(value: string | null | undefined): { hour: string; minute: string; half: 'AM' | 'PM' } {
  const m = typeof value === 'string' ? /(\d{1,2}):(\d{1,2})(?::\d{1,2})?(?:\s*(am|pm))?/i.exec(value) : null;
  if (!m) return { hour: '', minute: '', half: 'AM' };
  const h = Number(m[1]);
  const minute = String(Number(m[2]) || 0).padStart(2, '0');
  const half = m[3] ? (m[3].toUpperCase() as 'AM' | 'PM') : h >= 12 ? 'PM' : 'AM';
  const hour = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  return { hour, minute, half };
}

/** "hh:mm AM" from the boxes, or the empty text when both are empty. */
export function emitTime(hour: string, minute: string, half: 'AM' | 'PM'): string {
  const hd = digits(hour, 2);
  const md = digits(minute, 2);
  if (hd === '' && md === '') return '';
  let h = hd === '' ? 12 : Number(hd);
  let ampm = half;
  if (h > 12) {
    h = h % 12 === 0 ? 12 : h % 12;
    ampm = 'PM';
  } else if (h === 0) {
    h = 12;
    ampm = 'AM';
  }
  return `${String(h).padStart(2, '0')}:${md === '' ? '00' : md.padStart(2, '0')} ${ampm}`;
}
