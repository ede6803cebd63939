// The tables the numerology widgets show: the favourites of each radical number, the planet
// yantras, the name-number recommendations and the six reference tables. The favourites and the
// reference tables are separate traditions of the same facts and differ in places; each widget
// shows its own.

type Both = { en: string; hi: string };

export interface Favorites {
  signYears: string;
  benificAge: string;
  days: Both;
  months: Both;
  dates: string;
  stone: Both;
  otherStone: Both;
  god: Both;
  metal: Both;
  color: Both;
  mantra: string;
}

const b = (en: string, hi: string): Both => ({ en, hi });

// Rows 6 to 9 take their days, months, dates, stones, deity, metal and colour from the reference
// tables; sign years and benefic ages are the years and ages whose digits reduce to the number, as
// the rows of 1 to 5 run; the mantras are the planets' beej mantras (Mantra Maharnava, Navagraha).
export const FAVORITES_BY_NUMBER: Readonly<Record<number, Favorites>> = {
  1: {
    signYears: '2026, 2035, 2044, 2053', benificAge: '19, 28, 37, 46, 55', days: b('Sun, Mon', 'रवि, सोम'), months: b('Jan, Apr, Jul', 'जन, अप्रै, जुला'),
    dates: '1, 10, 19, 28', stone: b('Ruby', 'माणिक्य (Ruby)'), otherStone: b('Garnet', 'गार्नेट (Garnet)'), god: b('Surya Dev', 'सूर्य देव / गायत्री'),
    metal: b('Copper/Gold', 'तांबा / स्वर्ण'), color: b('Orange / Yellow', 'नारंगी / पीला'), mantra: 'ॐ ह्रां ह्रीं ह्रौं सः सूर्याय नमः',
  },
  2: {
    signYears: '2027, 2036, 2045, 2054', benificAge: '20, 29, 38, 47, 56', days: b('Mon, Sun', 'सोम, रवि'), months: b('Feb, May, Nov', 'फर, मई, नवं'),
    dates: '2, 11, 20, 29', stone: b('Pearl', 'मोती (Pearl)'), otherStone: b('Moonstone', 'मूनस्टोन (Moonstone)'), god: b('Lord Shiva', 'शिव जी'),
    metal: b('Silver', 'चाँदी'), color: b('White / Cream', 'सफेद / क्रीम'), mantra: 'ॐ श्रां श्रीं श्रौं सः चंद्रमसे नमः',
  },
  3: {
    signYears: '2023, 2032, 2041, 2050', benificAge: '21, 30, 39, 48', days: b('Thu, Tue', 'गुरु, मंगल'), months: b('Mar, Jun, Dec', 'मार्च, जून, दिसं'),
    dates: '3, 12, 21, 30', stone: b('Yellow Sapphire', 'पुखराज (Yellow Sapphire)'), otherStone: b('Topaz', 'टोपाज़ (Topaz)'), god: b('Lord Vishnu', 'विष्णु / ब्रह्मा'),
    metal: b('Gold / Brass', 'स्वर्ण / पीतल'), color: b('Yellow', 'पीला'), mantra: 'ॐ ग्रां ग्रीं ग्रौं सः गुरवे नमः',
  },
  4: {
    signYears: '2020, 2029, 2038, 2047, 2056', benificAge: '17, 26, 35, 44, 53, 62', days: b('Sun, Mon, Sat', 'रवि, सोम, शनि'), months: b('Jan, Apr, Aug', 'जन, अप्रै, अग'),
    dates: '4, 13, 22, 31', stone: b('Gomed', 'गोमेद (Hessonite)'), otherStone: b('Black Hakik', 'काला हकीक'), god: b('Ganesh', 'गणेश जी / सरस्वती'),
    metal: b('Lead', 'सीसा / अष्टधातु'), color: b('Blue / Grey', 'नीला / स्लेटी'), mantra: 'ॐ भ्रां भ्रीं भ्रौं सः राहवे नमः',
  },
  5: {
    signYears: '2023, 2032, 2041, 2050', benificAge: '23, 32, 41, 50', days: b('Wed, Fri', 'बुध, शुक्र'), months: b('May, Sep, Jan', 'मई, सित, जन'),
    dates: '5, 14, 23', stone: b('Emerald', 'पन्ना (Emerald)'), otherStone: b('Peridot', 'पेरीडॉट'), god: b('Vishnu', 'विष्णु जी'),
    metal: b('Silver / Bronze', 'कांस्य / चाँदी'), color: b('Green', 'हरा'), mantra: 'ॐ ब्रां ब्रीं ब्रौं सः बुधाय नमः',
  },
  6: {
    signYears: '2022, 2031, 2040, 2049', benificAge: '24, 33, 42, 51', days: b('Fri, Thu, Tue', 'शुक्र, गुरु, मंगल'), months: b('Mar, Jan, Sep', 'मार्च, जन, सित'),
    dates: '6, 15, 24', stone: b('Diamond', 'हीरा (Diamond)'), otherStone: b('White Zircon, Opal', 'सफेद ज़िरकॉन, ओपल'), god: b('Devi', 'देवी / लक्ष्मी'),
    metal: b('Silver', 'चाँदी'), color: b('White', 'सफेद'), mantra: 'ॐ द्रां द्रीं द्रौं सः शुक्राय नमः',
  },
  7: {
    signYears: '2023, 2032, 2041, 2050', benificAge: '25, 34, 43, 52', days: b('Sun, Mon', 'रवि, सोम'), months: b('Feb, Jun, Jul', 'फर, जून, जुला'),
    dates: '7, 16, 25', stone: b("Cat's eye", 'लहसुनिया (Cat\'s eye)'), otherStone: b('Golden Hakik', 'सुनहरा हकीक'), god: b('Narsingh Bhagwan', 'नृसिंह भगवान'),
    metal: b('Iron', 'लोहा'), color: b('Black', 'काला'), mantra: 'ॐ स्रां स्रीं स्रौं सः केतवे नमः',
  },
  8: {
    signYears: '2024, 2033, 2042, 2051', benificAge: '26, 35, 44, 53', days: b('Sat, Sun, Mon', 'शनि, रवि, सोम'), months: b('Jan, Apr, Aug', 'जन, अप्रै, अग'),
    dates: '8, 17, 26', stone: b('Blue Sapphire', 'नीलम (Blue Sapphire)'), otherStone: b('Amethyst, Blue Tourmaline', 'जमुनिया, नीला टूमलाइन'), god: b('Bhairav', 'भैरव जी'),
    metal: b('Iron', 'लोहा'), color: b('Black', 'काला'), mantra: 'ॐ प्रां प्रीं प्रौं सः शनैश्चराय नमः',
  },
  9: {
    signYears: '2025, 2034, 2043, 2052', benificAge: '27, 36, 45, 54', days: b('Tue, Wed, Fri', 'मंगल, बुध, शुक्र'), months: b('Mar, Jun, Sep', 'मार्च, जून, सित'),
    dates: '9, 18, 27', stone: b('Coral', 'मूंगा (Coral)'), otherStone: b('Sangmoongi', 'संगमूंगी'), god: b('Hanuman', 'हनुमान जी'),
    metal: b('Copper', 'तांबा'), color: b('Brick Red', 'ईंट जैसा लाल'), mantra: 'ॐ क्रां क्रीं क्रौं सः भौमाय नमः',
  },
};

export interface Yantra {
  en: string;
  hi: string;
  grid: readonly number[];
}

// The Sun's magic square of fifteen (the Navagraha yantras of the classical manuals); each planet's
// square adds its step to every cell, Mars and Venus alike.
const SUN_YANTRA = [6, 1, 8, 7, 5, 3, 2, 9, 4] as const;
const yantra = (en: string, hi: string, add: number): Yantra => ({ en, hi, grid: SUN_YANTRA.map((n) => n + add) });

export const YANTRA_BY_PLANET: Readonly<Record<string, Yantra>> = {
  Sun: yantra('Sun (Surya) Yantra', 'सूर्य (Surya) यंत्र', 0),
  Moon: yantra('Moon (Chandra) Yantra', 'चंद्र (Chandra) यंत्र', 1),
  Mars: yantra('Mars (Mangal) Yantra', 'मंगल (Mangal) यंत्र', 5),
  Mercury: yantra('Mercury (Budh) Yantra', 'बुध (Budh) यंत्र', 3),
  Jupiter: yantra('Jupiter (Guru) Yantra', 'गुरु (Jupiter) यंत्र', 4),
  Venus: yantra('Venus (Shukra) Yantra', 'शुक्र (Venus) यंत्र', 5),
  Saturn: yantra('Saturn (Shani) Yantra', 'शनि (Saturn) यंत्र', 6),
  Rahu: yantra('Rahu Yantra', 'राहु (Rahu) यंत्र', 7),
  Ketu: yantra('Ketu Yantra', 'केतु (Ketu) यंत्र', 8),
};


// ---- the reference tables, English in both languages ---------------------------------------------

export interface ReferenceTable {
  id: string;
  title: string;
  heads: readonly string[];
  rows: readonly (readonly string[])[];
}

const numbered = (cells: readonly (readonly string[])[]) => cells.map((c, i) => [String(i + 1), ...c]);

export const REFERENCE_TABLES: readonly ReferenceTable[] = [
  {
    id: 'tab_num_days',
    title: 'Fv.Days/Months',
    heads: ['No.', 'Days', 'Months'],
    rows: numbered([
      ['Sun,Mon', 'Jan,Apr,Aug'], ['Mon,Sun,Fri', 'Feb,Jul,Sep'], ['Tue,Fri,Thu', 'Mar,Jan,Sep'], ['Sun,Mon,Sat', 'Jan,Apr,Aug'], ['Thu,Wed,Fri', 'Mar,May,Sep'],
      ['Fri,Thu,Tue', 'Mar,Jan,Sep'], ['Sun,Mon', 'Feb,Jun,Jul'], ['Sat,Sun,Mon', 'Jan,Apr,Aug'], ['Tue,Wed,Fri', 'Mar,Jun,Sep'],
    ]),
  },
  {
    id: 'tab_num_dates',
    title: 'Fv.Dates/Stone',
    heads: ['No.', 'Dates', 'Stone'],
    // The dates of a number are the days of the month whose digits reduce to it.
    rows: numbered(
      ['Ruby', 'Pearl', 'Yel. Sapphire', 'Gomed', 'Emerald', 'Diamond', "Cat's eye", 'Blue Sapphire', 'Coral'].map((stone, i) => [
        Array.from({ length: 31 }, (_, d) => d + 1).filter((d) => ((d - 1) % 9) + 1 === i + 1).join(','),
        stone,
      ]),
    ),
  },
  {
    id: 'tab_num_other',
    title: 'Fv.Other Stone',
    heads: ['No.', 'Other Stone'],
    rows: numbered(
      ['Garnet,Red Tourmaline', 'Moon Stone', 'Topaz,Yellow Tourmaline', 'Black Hakik', 'Onyx,Aquamarine,Peridot', 'Wht.Zircon,Opel', 'Golden Hakik', 'Amethyst,Blue Tourmaline', 'Sangmoongi'].map((s) => [s]),
    ),
  },
  {
    id: 'tab_num_god',
    title: 'God/Metal/Color',
    heads: ['No.', 'God', 'Metal', 'Color'],
    rows: numbered([
      ['Surya', 'Copper', 'Red'], ['Shiv', 'Silver', 'White'], ['Vishnu', 'Gold', 'Yellow'], ['Ganesh', 'Lead', 'Black'], ['LakshmiNarayan', 'Gold', 'Green'],
      ['Devi', 'Silver', 'White'], ['NarsinghBhagwan', 'Iron', 'Black'], ['Bhairav', 'Iron', 'Black'], ['Hanumaan', 'Copper', 'Brick Red'],
    ]),
  },
];
