// What the calculation pages share of the nine grahas: names, colours, natural friendship, the
// temporal relation and the native's name line.
import { grahaNameHi } from '../../engine/chartConstants';
import { GRAHA_FRIENDSHIP_TABLE, temporalRelationOf } from '../../engine/friendship';
import { isNum, norm360 } from '../chartPages/reportText';

export const REPORT_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const;
export const PLANET_2 = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'] as const;
export const PLANET_3 = ['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket'] as const;
export const PLANET_HI: readonly string[] = REPORT_PLANETS.map(grahaNameHi);
/** The friendship tables call the Sun रवि. */
export const PLANET_HI_FRIENDSHIP: readonly string[] = ['रवि', ...PLANET_HI.slice(1)];

/** The body slot of planet index i: slots 0 to 7, and 9 for Ketu (8 is the ascendant). */
export const slotOf = (i: number): number => (i === 8 ? 9 : i);

export const REPORT_PLANET_COLORS: Readonly<Record<string, string>> = {
  Sun: '#D32F2F',
  Moon: '#6A1B9A',
  Mars: '#C62828',
  Mercury: '#2E7D32',
  Jupiter: '#EF6C00',
  Venus: '#00838F',
  Saturn: '#1A237E',
  Rahu: '#212121',
  Ketu: '#4E342E',
};

const PRINT: Readonly<Record<string, string>> = {
  Asc: '#DC2626', Lagna: '#DC2626', Sun: '#EA580C', Moon: '#2563EB', Mon: '#2563EB', Mars: '#DC2626', Mar: '#DC2626', Mercury: '#16A34A', Mer: '#16A34A',
  Jupiter: '#D97706', Jup: '#D97706', Venus: '#0284C7', Ven: '#0284C7', Saturn: '#4F46E5', Sat: '#4F46E5', Rahu: '#475569', Rah: '#475569', Ketu: '#78350F', Ket: '#78350F',
};
export const PRINT_PLANET_COLORS: Readonly<Record<string, string>> = PRINT;
/** A planet's colour on a print-themed page; black under the black-and-white theme. */
export const printPlanetColor = (key: string, blackWhite: boolean): string => (blackWhite ? '#000000' : (PRINT[key] ?? '#000000'));

/** Natural relation of the row graha toward the column graha, Sun … Ketu: the engine's one table. */
export const NATURAL_FRIENDSHIP: readonly (readonly number[])[] = GRAHA_FRIENDSHIP_TABLE;

/** +1 when sign B is the 2nd, 3rd, 4th, 10th, 11th or 12th from sign A, else −1: the engine's temporal relation. */
export const getTemporalFriendship = temporalRelationOf;

interface NameRecord {
  name?: unknown;
  client_name?: unknown;
  clientName?: unknown;
  kundli?: { client_name?: unknown; name?: unknown } | null;
}

/** The native's name: the page's client name, then the record's name fields; "—" when none is known. */
export function resolveNativeName(clientName: unknown, record: NameRecord | null | undefined): string {
  for (const v of [clientName, record?.name, record?.client_name, record?.clientName, record?.kundli?.client_name, record?.kundli?.name]) {
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return '—';
}

interface SignRecord {
  vargas?: { d1?: readonly unknown[] | null } | null;
  planetRows?: readonly { nameEn?: string; name?: string; raw?: unknown }[] | null;
  raw?: { grahas?: readonly unknown[] | null } | null;
  grahas?: readonly unknown[] | null;
  niryaanL?: readonly unknown[] | null;
}

/** The D1 sign of each planet, or none where the record lacks it. */
export function d1Signs(record: SignRecord | null | undefined): (number | undefined)[] {
  return REPORT_PLANETS.map((_, i) => {
    const s = record?.vargas?.d1?.[slotOf(i)];
    return isNum(s) ? s : undefined;
  });
}

/** Each planet's sign from its longitude: the planet row, else the longitude lists; none without one. */
export function longitudeSigns(record: SignRecord | null | undefined): (number | undefined)[] {
  return REPORT_PLANETS.map((name, i) => {
    const row = record?.planetRows?.find((p) => p?.nameEn === name || p?.name === name);
    const slot = slotOf(i);
    const L = [row?.raw, record?.raw?.grahas?.[slot], record?.grahas?.[slot], record?.niryaanL?.[slot]].find(isNum);
    return L === undefined ? undefined : Math.floor(norm360(L) / 30) % 12;
  });
}
