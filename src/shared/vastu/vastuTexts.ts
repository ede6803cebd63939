// The names of the vastu room types and of the eight directions with the centre, in English and
// Hindi: the page's dictionary takes them from here, and the service's analysis reads them too.

/** The room types of the studio and the rules, in the catalogue's order. */
export const VASTU_ROOM_TYPE_NAMES = ['Kitchen', 'Master Bedroom', 'Bedroom', 'Toilet', 'Hall', 'Parking', 'Staircase', 'Temple', 'Dining', 'Main Entrance'] as const;
export type VastuRoomType = (typeof VASTU_ROOM_TYPE_NAMES)[number];

/** Each room type's display name, keyed by the type itself. */
export const VASTU_ROOM_TEXTS: Readonly<Record<'en' | 'hi', Readonly<Record<VastuRoomType, string>>>> = {
  en: {
    Kitchen: 'Kitchen', 'Master Bedroom': 'Master Bedroom', Bedroom: 'Bedroom', Toilet: 'Toilet', Hall: 'Hall', Parking: 'Parking',
    Staircase: 'Staircase', Temple: 'Temple', Dining: 'Dining', 'Main Entrance': 'Main Entrance',
  },
  hi: {
    Kitchen: 'रसोई', 'Master Bedroom': 'मुख्य शयनकक्ष', Bedroom: 'शयनकक्ष', Toilet: 'शौचालय', Hall: 'बैठक', Parking: 'पार्किंग',
    Staircase: 'सीढ़ी', Temple: 'पूजा घर', Dining: 'भोजन कक्ष', 'Main Entrance': 'मुख्य द्वार',
  },
};

/** The eight directions and the centre, as the analysis names them. */
export const VASTU_DIRECTIONS = ['North', 'North-East', 'East', 'South-East', 'South', 'South-West', 'West', 'North-West', 'Center'] as const;
export type VastuDirection = (typeof VASTU_DIRECTIONS)[number];

/** A direction's key: lower case, its first hyphen made "_" ("North-East" → "north_east"). */
export const directionKey = (direction: string): string => direction.toLowerCase().replace('-', '_');
/** A room type's key: lower case, its first blank made "_" ("Master Bedroom" → "master_bedroom"). */
export const roomKey = (roomType: string): string => roomType.toLowerCase().replace(' ', '_');

const DIRECTION_HI: Readonly<Record<VastuDirection, string>> = {
  North: 'उत्तर', 'North-East': 'उत्तर-पूर्व (ईशान)', East: 'पूर्व', 'South-East': 'दक्षिण-पूर्व (आग्नेय)', South: 'दक्षिण',
  'South-West': 'दक्षिण-पश्चिम (नैऋत्य)', West: 'पश्चिम', 'North-West': 'उत्तर-पश्चिम (वायव्य)', Center: 'ब्रह्मस्थान (केंद्र)',
};

/** The "directions." entries of the dictionary, per language. */
export const VASTU_DIRECTION_TEXTS: Readonly<Record<'en' | 'hi', Readonly<Record<string, string>>>> = {
  en: Object.fromEntries(VASTU_DIRECTIONS.map((d) => [`directions.${directionKey(d)}`, d])),
  hi: Object.fromEntries(VASTU_DIRECTIONS.map((d) => [`directions.${directionKey(d)}`, DIRECTION_HI[d]])),
};

/** Every vastu dictionary entry of a language: the room names and the directions. */
export function vastuDictionary(lang: 'en' | 'hi'): Record<string, string> {
  return { ...VASTU_ROOM_TEXTS[lang], ...VASTU_DIRECTION_TEXTS[lang] };
}
