// The rings the ashtakavarga widget's hybrid chart can show, outer and inner alike.

export interface IdOption {
  id: string;
  label: string;
}

/** Ring ids of the hybrid ashtakavarga view, each one the ashtakavarga widget accepts. */
export const ASHTAKVARGA_HYBRID_OPTIONS: readonly IdOption[] = Object.freeze([
  { id: 'ashtak', label: 'Sarvashtaka (SAV)' },
  { id: 'ashtak_sun', label: 'Sun Ashtakvarga (BAV)' },
  { id: 'ashtak_moon', label: 'Moon Ashtakvarga (BAV)' },
  { id: 'ashtak_mars', label: 'Mars Ashtakvarga (BAV)' },
  { id: 'ashtak_mercury', label: 'Mercury Ashtakvarga (BAV)' },
  { id: 'ashtak_jupiter', label: 'Jupiter Ashtakvarga (BAV)' },
  { id: 'ashtak_venus', label: 'Venus Ashtakvarga (BAV)' },
  { id: 'ashtak_saturn', label: 'Saturn Ashtakvarga (BAV)' },
  { id: 'ashtak_ascendant', label: 'Ascendant Ashtakvarga (BAV)' },
  { id: 'trikona_reduction', label: 'Trikona Reduction' },
  { id: 'ekadhipatya_reduction', label: 'Ekadhipatya Reduction' },
  { id: 'gochara_transits', label: 'Gochara Transits' },
].map((o) => Object.freeze(o)));
