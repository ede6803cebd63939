// The reference tables of the gem and remedy pages: the nine planets in the order the analysis
// lists them, their short and Hindi names and print colours, the stone record of each planet,
// the rows of the wearing tables and the remedy of each dasha lord.
//
// The stone lore follows the navaratna correspondence of the Garuda Purana's Ratna Pariksha and of
// S. M. Tagore's Mani Mala (1879); weights, metals, fingers and days are those the wearing tables
// of the gem widgets print; the uparatna (substitute) stones are the customary ones of the same
// tradition. Everything here is written in our own words.
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { SIGN_LORDS } from '../../kundli/analysisFunctions';
import { GEM_DATA_2, GEM_DATA_3, GEM_DETAILS, GEM_PLANETS, GEM_ROWS_HI, type GemRowHi, getGemData1 } from '../../widgets/remedies/gemTables';
import { PLANET_ABBR_3, PLANET_NAMES_HI } from '../dashaPages/dashaPageKit';

export { GEM_PLANETS, SIGN_LORDS, SIGN_NAMES_EN, SIGN_NAMES_HI };

export const PLANET_ORDER: readonly string[] = GEM_PLANETS.map((p) => p.name);

/** The order the gem strength tables list the stones in. */
export const GEM_TABLE_ORDER: readonly string[] = ['Saturn', 'Mercury', 'Moon', 'Venus', 'Rahu', 'Mars', 'Sun', 'Jupiter', 'Ketu'];

/** Three-letter English forms of the nine: "Sun", "Mon", "Mar" … "Ket". */
export const PLANET_ABBR: Readonly<Record<string, string>> = PLANET_ABBR_3;
/** The Hindi names printed where the English pages print the abbreviations. */
export const PLANET_ABBR_HI: Readonly<Record<string, string>> = Object.fromEntries(PLANET_ORDER.map((p) => [p, PLANET_NAMES_HI[p]]));

/** The abbreviation of a planet in the page's language; the name itself when the table has none. */
export const planetAbbr = (planet: string, hindi: boolean): string => (hindi ? PLANET_ABBR_HI : PLANET_ABBR)[planet] ?? planet;

export const GEM_PLANET_COLORS: Readonly<Record<string, string>> = {
  Sun: '#EA580C', Moon: '#2563EB', Mars: '#DC2626', Mercury: '#16A34A', Jupiter: '#D97706', Venus: '#0284C7', Saturn: '#4F46E5', Rahu: '#475569', Ketu: '#78350F',
};

export interface StoneRecord {
  gem: string;
  gemHi: string;
  benefits: string;
  benefitsHi: string;
  metal: string;
  metalHi: string;
  day: string;
  dayHi: string;
  finger: string;
  fingerHi: string;
  mantra: string;
  mantraDev: string;
  donations: string;
  donationsHi: string;
  weight: string;
  weightHi: string;
  avoid: string;
  avoidHi: string;
  substitutes: string;
  substitutesHi: string;
}

// The seven planets' mantras are those of their gem records; the nodes have none there.
const mantraOf = (planet: string, en: string, dev: string) => ({ mantra: GEM_DETAILS[planet]?.mantraEn ?? en, mantraDev: GEM_DETAILS[planet]?.mantraHi ?? dev });

export const STONES: Readonly<Record<string, StoneRecord>> = Object.freeze({
  Sun: {
    gem: 'Ruby', gemHi: 'माणिक', benefits: 'Fame, authority, vitality and the favour of superiors', benefitsHi: 'यश, अधिकार, ओज और उच्चाधिकारियों की कृपा',
    metal: 'gold or copper', metalHi: 'सोना या ताँबा', day: 'Sunday', dayHi: 'रविवार', finger: 'the ring finger', fingerHi: 'अनामिका',
    ...mantraOf('Sun', '', ''), donations: 'wheat, jaggery, copper and red cloth', donationsHi: 'गेहूँ, गुड़, ताँबा और लाल वस्त्र',
    weight: 'at least 3 ratti', weightHi: 'कम से कम 3 रत्ती', avoid: 'Diamond, Blue Sapphire and Hessonite', avoidHi: 'हीरा, नीलम और गोमेद',
    substitutes: 'red garnet or red spinel', substitutesHi: 'लाल तामड़ा या लाल स्पिनेल',
  },
  Moon: {
    gem: 'Pearl', gemHi: 'मोती', benefits: 'Peace of mind, emotional balance and domestic happiness', benefitsHi: 'मानसिक शान्ति, भावनात्मक संतुलन और गृह सुख',
    metal: 'silver', metalHi: 'चाँदी', day: 'Monday', dayHi: 'सोमवार', finger: 'the little finger', fingerHi: 'कनिष्ठा',
    ...mantraOf('Moon', '', ''), donations: 'rice, sugar, curd and white cloth', donationsHi: 'चावल, चीनी, दही और सफेद वस्त्र',
    weight: 'at least 4 ratti', weightHi: 'कम से कम 4 रत्ती', avoid: 'Hessonite and Cat\'s Eye', avoidHi: 'गोमेद और लहसुनिया',
    substitutes: 'moonstone', substitutesHi: 'चंद्रकांत मणि',
  },
  Mars: {
    gem: 'Red Coral', gemHi: 'मूंगा', benefits: 'Courage, energy, health and landed property', benefitsHi: 'साहस, ऊर्जा, स्वास्थ्य और भूमि-भवन',
    metal: 'silver or gold', metalHi: 'चाँदी या सोना', day: 'Tuesday', dayHi: 'मंगलवार', finger: 'the ring finger', fingerHi: 'अनामिका',
    ...mantraOf('Mars', '', ''), donations: 'red lentils, jaggery, copper and red cloth', donationsHi: 'मसूर, गुड़, ताँबा और लाल वस्त्र',
    weight: 'at least 6 ratti', weightHi: 'कम से कम 6 रत्ती', avoid: 'Diamond, Emerald, Blue Sapphire and Hessonite', avoidHi: 'हीरा, पन्ना, नीलम और गोमेद',
    substitutes: 'carnelian', substitutesHi: 'लाल अकीक',
  },
  Mercury: {
    gem: 'Emerald', gemHi: 'पन्ना', benefits: 'Intellect, speech, learning and trade', benefitsHi: 'बुद्धि, वाणी, विद्या और व्यापार',
    metal: 'gold', metalHi: 'सोना', day: 'Wednesday', dayHi: 'बुधवार', finger: 'the little finger', fingerHi: 'कनिष्ठा',
    ...mantraOf('Mercury', '', ''), donations: 'green gram, bronze and green cloth', donationsHi: 'मूँग, काँसा और हरा वस्त्र',
    weight: 'at least 3 ratti', weightHi: 'कम से कम 3 रत्ती', avoid: 'Pearl and Red Coral', avoidHi: 'मोती और मूंगा',
    substitutes: 'green tourmaline or peridot', substitutesHi: 'हरा तुरमली या पेरिडॉट',
  },
  Jupiter: {
    gem: 'Yellow Sapphire', gemHi: 'पुखराज', benefits: 'Wisdom, wealth, children and respect', benefitsHi: 'ज्ञान, धन, संतान और सम्मान',
    metal: 'gold', metalHi: 'सोना', day: 'Thursday', dayHi: 'गुरुवार', finger: 'the index finger', fingerHi: 'तर्जनी',
    ...mantraOf('Jupiter', '', ''), donations: 'gram lentils, turmeric, gold and yellow cloth', donationsHi: 'चने की दाल, हल्दी, सोना और पीला वस्त्र',
    weight: 'at least 3 ratti', weightHi: 'कम से कम 3 रत्ती', avoid: 'Diamond, Blue Sapphire and Hessonite', avoidHi: 'हीरा, नीलम और गोमेद',
    substitutes: 'yellow topaz or citrine', substitutesHi: 'पीला टोपाज़ या सिट्रीन',
  },
  Venus: {
    gem: 'Diamond', gemHi: 'हीरा', benefits: 'Comforts, marital happiness, beauty and the arts', benefitsHi: 'सुख-सुविधा, दाम्पत्य सुख, सौन्दर्य और कला',
    metal: 'platinum, white gold or silver', metalHi: 'प्लेटिनम, सफेद सोना या चाँदी', day: 'Friday', dayHi: 'शुक्रवार', finger: 'the middle finger', fingerHi: 'मध्यमा',
    ...mantraOf('Venus', '', ''), donations: 'rice, sugar candy, silver and white cloth', donationsHi: 'चावल, मिश्री, चाँदी और सफेद वस्त्र',
    weight: 'at least half a carat', weightHi: 'कम से कम आधा कैरेट', avoid: 'Ruby, Red Coral and Yellow Sapphire', avoidHi: 'माणिक, मूंगा और पुखराज',
    substitutes: 'white sapphire, white zircon or opal', substitutesHi: 'सफेद पुखराज, जरकन या ओपल',
  },
  Saturn: {
    gem: 'Blue Sapphire', gemHi: 'नीलम', benefits: 'Discipline, endurance, career and long life', benefitsHi: 'अनुशासन, सहनशक्ति, कार्यक्षेत्र और दीर्घायु',
    metal: 'iron, panchdhatu or silver', metalHi: 'लोहा, पंचधातु या चाँदी', day: 'Saturday', dayHi: 'शनिवार', finger: 'the middle finger', fingerHi: 'मध्यमा',
    ...mantraOf('Saturn', '', ''), donations: 'black sesame, mustard oil, iron and black cloth', donationsHi: 'काले तिल, सरसों का तेल, लोहा और काला वस्त्र',
    weight: 'at least 4 ratti, after a trial of a few days', weightHi: 'कुछ दिन परख कर कम से कम 4 रत्ती', avoid: 'Ruby, Pearl and Red Coral', avoidHi: 'माणिक, मोती और मूंगा',
    substitutes: 'amethyst or blue spinel', substitutesHi: 'जामुनिया या नीला स्पिनेल',
  },
  Rahu: {
    gem: 'Hessonite', gemHi: 'गोमेद', benefits: 'Sudden gains, protection from hidden enemies and clear judgement', benefitsHi: 'आकस्मिक लाभ, गुप्त शत्रुओं से रक्षा और स्पष्ट निर्णय',
    metal: 'silver or ashtadhatu', metalHi: 'चाँदी या अष्टधातु', day: 'Saturday', dayHi: 'शनिवार', finger: 'the middle finger', fingerHi: 'मध्यमा',
    ...mantraOf('Rahu', 'Aum ram Rahave namah.', 'ॐ रां राहवे नमः।'), donations: 'barley, mustard, coconut, lead and blue cloth', donationsHi: 'जौ, सरसों, नारियल, सीसा और नीला वस्त्र',
    weight: 'at least 5 ratti', weightHi: 'कम से कम 5 रत्ती', avoid: 'Ruby, Pearl and Red Coral', avoidHi: 'माणिक, मोती और मूंगा',
    substitutes: 'orange zircon', substitutesHi: 'नारंगी जरकन',
  },
  Ketu: {
    gem: "Cat's Eye", gemHi: 'लहसुनिया', benefits: 'Spiritual growth, intuition and relief from unseen troubles', benefitsHi: 'आध्यात्मिक उन्नति, अन्तर्ज्ञान और अदृश्य कष्टों से मुक्ति',
    metal: 'silver or panchdhatu', metalHi: 'चाँदी या पंचधातु', day: 'Thursday', dayHi: 'गुरुवार', finger: 'the ring finger', fingerHi: 'अनामिका',
    ...mantraOf('Ketu', 'Aum kem Ketave namah.', 'ॐ कें केतवे नमः।'), donations: 'seven grains, a blanket, sesame and a brown cloth', donationsHi: 'सप्तधान्य, कम्बल, तिल और भूरा वस्त्र',
    weight: 'at least 5 ratti', weightHi: 'कम से कम 5 रत्ती', avoid: 'Pearl and Ruby', avoidHi: 'मोती और माणिक',
    substitutes: 'chrysoberyl of lesser grade or tiger\'s eye', substitutesHi: 'संगी लहसुनिया या टाइगर आई',
  },
});

/** One wearing-table row: the Hindi row's fields with the weight. */
export type GemRowText = GemRowHi & { ratti: string };
export type GemWearingRow = GemRowText & { [K in keyof GemRowText as `${K}Hi`]: string };


// The wearing tables print the gem widgets' rows (base weights, as no chart is read) with their Hindi.
export const GEM_ROWS: readonly GemWearingRow[] = Object.freeze(
  getGemData1().map((row, i) => {
    const more = { ...GEM_DATA_2[i], ...GEM_DATA_3[i] };
    const en: GemRowText = { stone: row.stone, planet: row.planet, ratti: row.ratti, metal: row.metal, finger: row.finger, day: row.day, time: row.time, nakshatra: more.nakshatra, mantra: more.mantra, contradictory: more.contradictory, donate: more.donate };
    const hi = GEM_ROWS_HI[i];
    return Object.freeze({ ...en, ...Object.fromEntries(Object.entries({ ...hi, ratti: row.ratti }).map(([k, v]) => [`${k}Hi`, v])) } as GemWearingRow);
  }),
);

export interface PlanetRemedy {
  mantra: string;
  fast: string;
  donation: string;
}

/** The remedy of each dasha lord: its beej mantra with the count to recite, its fast day and its gifts. */
export const PLANET_REMEDIES: Readonly<Record<string, PlanetRemedy>> = Object.freeze({
  Sun: { mantra: 'Om Hram Hrim Hrom Sah Suryaye Namah (7000)', fast: 'Sunday', donation: 'Wheat, Saffron, Coral, Red Sandal, Ghee' },
  Moon: { mantra: 'Om Shram Shrim Shrom Sah Chandramase Namah (11000)', fast: 'Monday', donation: 'Rice, Conch Shell, Musk, White Sandal, Curd' },
  Mars: { mantra: 'Om Kram Krim Krom Sah Bhomaye Namah (10000)', fast: 'Tuesday', donation: 'Malka, Molasses, Musk, Red Sandal, Ghee' },
  Mercury: { mantra: 'Om Bram Brim Brom Sah Budhaye Namah (9000)', fast: 'Wednesday', donation: 'Moong, Green clothes, Ghee, Bronze' },
  Jupiter: { mantra: 'Om Gram Grim Grom Sah Gurve Namah (19000)', fast: 'Thursday', donation: 'Chana Dal, Turmeric, Gold, Yellow cloth' },
  Venus: { mantra: 'Om Dram Drim Drom Sah Shukraye Namah (16000)', fast: 'Friday', donation: 'Rice, Sugar Candy, Curd, White Sandal, Milk' },
  Saturn: { mantra: 'Om Pram Prim Prom Sah Shanaishcharaye Namah (23000)', fast: 'Saturday', donation: 'Urad, Oil, Iron, Black cloth' },
  Rahu: { mantra: 'Om Bhram Bhrim Bhrom Sah Rahve Namah (18000)', fast: 'Saturday', donation: 'Coconut, Barley, Mustard, Lead' },
  Ketu: { mantra: 'Om Sram Srim Srom Sah Ketve Namah (17000)', fast: 'Tuesday', donation: 'Mole, Seven-grains, Coconut, Arms, Must.oil' },
});

/** A lord's remedy; a lord outside the table takes the Sun's. */
export const remedyOf = (lord: string): PlanetRemedy => (Object.hasOwn(PLANET_REMEDIES, lord) ? PLANET_REMEDIES[lord] : PLANET_REMEDIES.Sun);

