// The plain nakshatra names, index 0 Ashwini to 26 Revati, in English and Hindi: the matching,
// panchang yoga and position tables show them.

export const NAKSHATRAS_EN: readonly string[] = Object.freeze([
  'Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni',
  'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha',
  'Shravana', 'Dhanishtha', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati',
]);

export const NAKSHATRAS_HI: readonly string[] = Object.freeze([
  'अश्विनी', 'भरणी', 'कृतिका', 'रोहिणी', 'मृगशिरा', 'आर्द्रा', 'पुनर्वसु', 'पुष्य', 'अश्लेषा', 'मघा', 'पूर्वाफाल्गुनी', 'उत्तराफाल्गुनी', 'हस्त',
  'चित्रा', 'स्वाति', 'विशाखा', 'अनुराधा', 'ज्येष्ठा', 'मूल', 'पूर्वाषाढ़ा', 'उत्तराषाढ़ा', 'श्रवण', 'धनिष्ठा', 'शतभिषा', 'पूर्वाभाद्रपद',
  'उत्तराभाद्रपद', 'रेवती',
]);

/** The Hindi names with the Purva and Uttara stars cut to "पू." and "उ." (पू.फाल्गुनी), as the narrow tables print them. */
export const NAKSHATRAS_HI_SHORT: readonly string[] = Object.freeze(NAKSHATRAS_HI.map((n) => n.replace(/^पूर्वा/, 'पू.').replace(/^उत्तरा/, 'उ.')));

/**
 * The sex of each birth star, index 0 Ashwini to 26 Revati, as the marriage verse of the Kerala
 * muhurta tradition gives it ("pumstare purushasya janma vanitatare vadhujanma chet ...
 * purushah pushyatrayashvyantaka-jyeshthapancha-marud-dvi-bhadra-bhagabhas tarah para yoshitah"):
 * Pushya and the two after it, Ashwini, Bharani (Antaka's), Jyeshtha and the four after it,
 * Swati (Marut's), Vishakha (the two gods'), Purva Bhadrapada and Uttara Phalguni (Bhaga's) are
 * male, the other thirteen female.
 */
export const NAKSHATRA_SEX: readonly ('Male' | 'Female')[] = Object.freeze(
  Array.from({ length: 27 }, (_, i) => ([0, 1, 7, 8, 9, 11, 14, 15, 17, 18, 19, 20, 21, 24].includes(i) ? 'Male' : 'Female')),
);

/** Three-letter abbreviations, index 0 Ashwini to 26 Revati: the ephemeris tables and reports. */
export const NAKSHATRA_ABBR: readonly string[] = Object.freeze([
  'Asv', 'Bha', 'Kri', 'Roh', 'Mrg', 'Ard', 'Pun', 'Pus', 'Asl', 'Mag', 'PPh', 'UPh', 'Has', 'Chi', 'Sva', 'Vis', 'Anu', 'Jye', 'Moo', 'PSa', 'USa', 'Sra',
  'Dha', 'Sat', 'PBh', 'UBh', 'Rev',
]);
