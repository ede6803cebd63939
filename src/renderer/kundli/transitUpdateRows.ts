// The planet ingress rows of a chart record's coming transits, in the form the service keeps them.

export interface TransitUpdateRow {
  planet: string;
  rashi: string;
  bhav: string | number | null;
  entry_time: string;
  exit_time: string;
  gochar_chart: unknown;
  type: 'ingress';
}

export type RowIn = Partial<Record<keyof TransitUpdateRow, unknown>> & Record<string, unknown>;

const emptyToNull = (v: unknown) => (v === undefined || v === null || v === '' ? null : v);
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The ingress rows that carry a planet, sign, entry and exit, in the form the service takes. */
export function transitUpdateRows(rows: readonly RowIn[] = []): TransitUpdateRow[] {
  return (Array.isArray(rows) ? rows : [])
    .filter((r) => r && r.type === 'ingress')
    .map((r) => ({
      planet: r.planet as string,
      rashi: r.rashi as string,
      bhav: emptyToNull(r.bhav) as TransitUpdateRow['bhav'],
      entry_time: r.entry_time as string,
      exit_time: r.exit_time as string,
      gochar_chart: emptyToNull(r.gochar_chart),
      type: 'ingress' as const,
    }))
    .filter((r) => filled(r.planet) && filled(r.rashi) && filled(r.entry_time) && filled(r.exit_time));
}
