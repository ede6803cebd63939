// Names of the thirteen longitude slots in a saved chart summary, in slot order.
export const PLANET_NAMES_EN = [
  'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Lagna', 'Ketu', 'Uranus', 'Neptune', 'Pluto',
] as const;

export const PLANET_CODES = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl'] as const;
