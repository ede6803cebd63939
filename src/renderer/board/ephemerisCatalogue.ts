// The ephemeris tables the board offers: each body with the kinds of table it has, and the
// widget id of a body and kind. The widget menu, the catalogue and the tables read this list.

export const EPHEMERIS_KINDS = [
  'Daily', 'Degree Entry', 'Rasi Entry', 'Nakshatra Entry', 'Rasi/Nak. Entry', 'Retrogression', 'Rasi/Retro', 'Nak/Retro', 'Rasi/Nak./Retro', 'PlanetCombust',
] as const;

/** Menu order: each body with the first five, all ten or the first nine kinds. */
export const EPHEMERIS_BODIES: readonly (readonly [body: string, kinds: number])[] = [
  ...['Ascendent', 'Sun', 'Moon', 'Rahu(Mean)', 'Ketu(Mean)', 'Ayanamsa'].map((b) => [b, 5] as const),
  ...['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Uranus', 'Neptune', 'Pluto'].map((b) => [b, 10] as const),
  ...['Rahu(True)', 'Ketu(True)'].map((b) => [b, 9] as const),
];

/** The widget id: "ephem_", the body with "/", "(" and ")" to "_", "_", the kind with "/", blank and "." to "_" (nothing merged). */
export function ephemerisId(body: string, kind: string): string {
  return `ephem_${body.toLowerCase().replace(/[/()]/g, '_')}_${kind.toLowerCase().replace(/[/ .]/g, '_')}`;
}

export interface EphemerisEntry {
  id: string;
  body: string;
  kind: string;
}

/** What the menu offers, body by body. */
export const EPHEMERIS_MENU: readonly EphemerisEntry[] = EPHEMERIS_BODIES.flatMap(([body, n]) => EPHEMERIS_KINDS.slice(0, n).map((kind) => ({ id: ephemerisId(body, kind), body, kind })));

/** The true Rahu's combustion table has no menu entry; the drawer offers it under its id. */
export const EPHEMERIS_OFF_MENU: readonly EphemerisEntry[] = [{ id: ephemerisId('Rahu(True)', 'PlanetCombust'), body: 'Rahu(True)', kind: 'PlanetCombust' }];
