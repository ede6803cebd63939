// Display labels of UTC offsets: "(UTC+05:30) Asia/Kolkata".

/** "(UTC±HH:MM) name"; minutes are rounded and a rounded 60 carries into the hour. */
export function formatOffsetLabel(hours: number, name: string): string {
  const h = Number.isFinite(hours) ? hours : 0;
  const sign = h >= 0 ? '+' : '-';
  const total = Math.round(Math.abs(h) * 60);
  const hh = Math.floor(total / 60);
  const mm = total % 60;
  return `(UTC${sign}${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}) ${name ?? ''}`;
}

/** Label of a stored zone text: a number gives its offset label, anything else is shown as it is. */
export function formatUtcLabel(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(n)) return `(UTC ${String(value ?? '')})`;
  return formatOffsetLabel(n, '');
}
