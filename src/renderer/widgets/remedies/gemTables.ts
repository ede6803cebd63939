// The gem data of the gem pages: the nine planetary gems with their weight by the planet's
// longitude, their nakshatras, donations, mantras and contradictory stones, and the gem record of
// each of the seven planets (names and mantras as the texts give them; the lore is the classical
// one of the Garuda Purana's Ratna Pariksha and S. M. Tagore's Mani Mala, in our words).

import { grahaNameHi } from '../../engine/chartConstants';
import { NAKSHATRAS_HI_SHORT } from '../../engine/nakshatraLists';

export interface GemRow {
  stone: string;
  ratti: string;
  metal: string;
  finger: string;
  day: string;
  time: string;
  planet: string;
}

const GEM_BASE: readonly { stone: string; planet: string; slot: number; base: number; metal: string; finger: string; day: string; time: string }[] = [
  { stone: 'Ruby', planet: 'Sun', slot: 0, base: 4, metal: 'Gold', finger: 'Ring', day: 'Sunday', time: 'Morn.' },
  { stone: 'Pearl', planet: 'Moon', slot: 1, base: 4, metal: 'Silver', finger: 'Little', day: 'Monday', time: 'Morn.' },
  { stone: 'Coral', planet: 'Mars', slot: 2, base: 6, metal: 'Silver', finger: 'Ring', day: 'Tuesday', time: 'Morn.' },
  { stone: 'Emerald', planet: 'Mercury', slot: 3, base: 4, metal: 'Gold', finger: 'Little', day: 'Wednesday', time: 'Morn.' },
  { stone: 'Y-Sapphire', planet: 'Jupiter', slot: 4, base: 4, metal: 'Gold', finger: 'First', day: 'Thursday', time: 'Morn.' },
  { stone: 'Diamond', planet: 'Venus', slot: 5, base: 1, metal: 'Platinum', finger: 'Little', day: 'Friday', time: 'Morn.' },
  { stone: 'B-Sapphire', planet: 'Saturn', slot: 6, base: 4, metal: '5Metal', finger: 'Middle', day: 'Saturday', time: 'Even.' },
  { stone: 'Gomed', planet: 'Rahu', slot: 7, base: 5, metal: '8Metal', finger: 'Middle', day: 'Saturday', time: 'Night' },
  { stone: "Cat's eye", planet: 'Ketu', slot: 9, base: 6, metal: 'Silver', finger: 'Ring', day: 'Thursday', time: 'Night' },
];

/** The nine planets in the order of the gem analysis, with their slots in the longitude array. */
export const GEM_PLANETS: readonly { name: string; slot: number }[] = GEM_BASE.map(({ planet, slot }) => ({ name: planet, slot }));

/** The weekday each planet's stone (and bead) is put on, by the planet's English name. */
export const GEM_WEARING_DAY: Readonly<Record<string, string>> = Object.fromEntries(GEM_BASE.map(({ planet, day }) => [planet, day]));

/** The nine gem rows; each weight is its base plus the planet's whole degrees mod 3 (".25" for one). */
export function getGemData1(natalData?: unknown): GemRow[] {
  const L = (natalData as { niryaanL?: unknown } | null | undefined)?.niryaanL;
  return GEM_BASE.map(({ slot, base, ...row }) => {
    const lon = Array.isArray(L) ? L[slot] : undefined;
    if (typeof lon !== 'number' || !Number.isFinite(lon)) return { ...row, ratti: String(base) };
    const r = Math.floor(((lon % 3) + 3) % 3);
    return { ...row, ratti: `${base + r}${r === 1 ? '.25' : ''}` };
  });
}

export const GEM_DATA_2: readonly { stone: string; nakshatra: string; donate: string }[] = [
  { stone: 'Ruby', nakshatra: 'Krittika, U Phal, U Sadha', donate: 'Wheat,Sandal,Ghee,Red Cloth' },
  { stone: 'Pearl', nakshatra: 'Rohini, Hasta, Sravna', donate: 'Rice,Sugar,Curd,Wt.Cloth' },
  { stone: 'Coral', nakshatra: 'Mrgsra, Chitra, Dhanish', donate: 'Wheat,Copper,Gur,Red-Cloth' },
  { stone: 'Emerald', nakshatra: 'Aslesa, Jyestha, Revati', donate: 'Moong,Bronze,Green-Cloth' },
  { stone: 'Y-Sapphire', nakshatra: 'Punrvsu, Visakha, P Bhad', donate: 'Gram Pulse,Gur,Yel.Cloth' },
  { stone: 'Diamond', nakshatra: 'Bharani, P Phal, P Sadha', donate: 'Rice,Silver,Wt.Cloth' },
  { stone: 'B-Sapphire', nakshatra: 'Pushya, Anuradha, U Bhad', donate: 'Horse Bean,Oil,Black Cloth' },
  { stone: 'Gomed', nakshatra: 'Ardra, Svati, Satbisha', donate: 'Mole,Oil,Lead,Blue Cloth' },
  { stone: "Cat's eye", nakshatra: 'Asvini, Magha, Moola', donate: '7-Corns,Coconut,Brown Cloth' },
];

export const GEM_DATA_3: readonly { stone: string; mantra: string; contradictory: string }[] = [
  { stone: 'Ruby', mantra: 'Om Ghirini Suryaye Namah', contradictory: 'Diamond, B-Sapphire, Gomed' },
  { stone: 'Pearl', mantra: 'Om Som Somaye Namah', contradictory: 'Gomed' },
  { stone: 'Coral', mantra: 'Om Am Angarkaye Namah', contradictory: 'Diamond, Gomed, B-Sapphire' },
  { stone: 'Emerald', mantra: 'Om Bum Budhaye Namah', contradictory: '---' },
  { stone: 'Y-Sapphire', mantra: 'Om Brim Brihaspataye Namah', contradictory: 'Diamond, Gomed' },
  { stone: 'Diamond', mantra: 'Om Shum Shukrayaye Namah', contradictory: 'Ruby, Coral, Y-Sapphire' },
  { stone: 'B-Sapphire', mantra: 'Om Sham Shaneshcharaye Namah', contradictory: 'Ruby, Coral, Y-Sapphire' },
  { stone: 'Gomed', mantra: 'Om Ram Rahave Namah', contradictory: 'Ruby, Pearl, Coral' },
  { stone: "Cat's eye", mantra: 'Om Kem Ketve Namah', contradictory: '---' },
];

/** One wearing-table row in Hindi: the texts of the three tables above, the weight aside. */
export interface GemRowHi {
  stone: string;
  planet: string;
  metal: string;
  finger: string;
  day: string;
  time: string;
  nakshatra: string;
  mantra: string;
  contradictory: string;
  donate: string;
}

// The three stars a planet lords (every ninth from its first), named from the one nakshatra table.
const starsOf = (first: number): string => [first, first + 9, first + 18].map((n) => NAKSHATRAS_HI_SHORT[n]).join(', ');

// The Hindi of the wearing tables, row by row in the same order as the English.
export const GEM_ROWS_HI: readonly GemRowHi[] = [
  { stone: 'माणिक', planet: 'सूर्य', metal: 'सोना', finger: 'अनामिका', day: 'रविवार', time: 'प्रातः', nakshatra: starsOf(2), mantra: 'ॐ घृणि सूर्याय नमः', contradictory: 'हीरा, नीलम, गोमेद', donate: 'गेहूँ, चन्दन, घी, लाल वस्त्र' },
  { stone: 'मोती', planet: grahaNameHi('Moon'), metal: 'चाँदी', finger: 'कनिष्ठा', day: 'सोमवार', time: 'प्रातः', nakshatra: starsOf(3), mantra: 'ॐ सों सोमाय नमः', contradictory: 'गोमेद', donate: 'चावल, चीनी, दही, सफेद वस्त्र' },
  { stone: 'मूंगा', planet: 'मंगल', metal: 'चाँदी', finger: 'अनामिका', day: 'मंगलवार', time: 'प्रातः', nakshatra: starsOf(4), mantra: 'ॐ अं अंगारकाय नमः', contradictory: 'हीरा, गोमेद, नीलम', donate: 'गेहूँ, ताँबा, गुड़, लाल वस्त्र' },
  { stone: 'पन्ना', planet: 'बुध', metal: 'सोना', finger: 'कनिष्ठा', day: 'बुधवार', time: 'प्रातः', nakshatra: starsOf(8), mantra: 'ॐ बुं बुधाय नमः', contradictory: '---', donate: 'मूँग, काँसा, हरा वस्त्र' },
  { stone: 'पुखराज', planet: 'गुरु', metal: 'सोना', finger: 'तर्जनी', day: 'गुरुवार', time: 'प्रातः', nakshatra: starsOf(6), mantra: 'ॐ बृं बृहस्पतये नमः', contradictory: 'हीरा, गोमेद', donate: 'चने की दाल, गुड़, पीला वस्त्र' },
  { stone: 'हीरा', planet: 'शुक्र', metal: 'प्लेटिनम', finger: 'कनिष्ठा', day: 'शुक्रवार', time: 'प्रातः', nakshatra: starsOf(1), mantra: 'ॐ शुं शुक्राय नमः', contradictory: 'माणिक, मूंगा, पुखराज', donate: 'चावल, चाँदी, सफेद वस्त्र' },
  { stone: 'नीलम', planet: 'शनि', metal: 'पंचधातु', finger: 'मध्यमा', day: 'शनिवार', time: 'संध्या', nakshatra: starsOf(7), mantra: 'ॐ शं शनैश्चराय नमः', contradictory: 'माणिक, मूंगा, पुखराज', donate: 'उड़द, तेल, काला वस्त्र' },
  { stone: 'गोमेद', planet: 'राहु', metal: 'अष्टधातु', finger: 'मध्यमा', day: 'शनिवार', time: 'रात्रि', nakshatra: starsOf(5), mantra: 'ॐ रां राहवे नमः', contradictory: 'माणिक, मोती, मूंगा', donate: 'तिल, तेल, सीसा, नीला वस्त्र' },
  { stone: 'लहसुनिया', planet: 'केतु', metal: 'चाँदी', finger: 'अनामिका', day: 'गुरुवार', time: 'रात्रि', nakshatra: starsOf(0), mantra: 'ॐ कें केतवे नमः', contradictory: '---', donate: 'सप्तधान्य, नारियल, भूरा वस्त्र' },
];

export interface GemDetail {
  stoneEn: string;
  stoneHi: string;
  gemsEn: string;
  gemsHi: string;
  quotesEn: readonly string[];
  quotesHi: readonly string[];
  instructionsEn: string;
  instructionsHi: string;
  mantraEn: string;
  mantraHi: string;
}

const gem = (d: GemDetail) => Object.freeze(d);

/** The gem record of each of the seven planets; the nodes own no sign and have none. */
export const GEM_DETAILS: Readonly<Record<string, GemDetail>> = Object.freeze({
  Sun: gem({
    stoneEn: 'Ruby', stoneHi: 'माणिक', gemsEn: 'Ruby', gemsHi: 'माणिक',
    quotesEn: ['A flawless ruby of deep red brings its wearer vigour, courage and the favour of those in authority. – Garuda Purana, Ratna Pariksha', 'The ruby is warm in nature and said to strengthen the heart and the eyes.'],
    quotesHi: ['गहरे लाल रंग का निर्दोष माणिक धारक को ओज, साहस और अधिकारियों की कृपा देता है। – गरुड़ पुराण, रत्न परीक्षा', 'माणिक उष्ण प्रकृति का है और हृदय तथा नेत्रों को बल देने वाला कहा गया है।'],
    instructionsEn: 'Set the ruby in gold or copper and wear it on the ring finger. Begin wearing it on a Sunday morning.',
    instructionsHi: 'माणिक को सोने या ताँबे में जड़वाकर अनामिका उँगली में धारण करें। रविवार की प्रातः धारण आरम्भ करें।',
    mantraEn: 'Aum sum Suryaya namah.', mantraHi: 'ॐ घृणि सूर्याय नमः।',
  }),
  Moon: gem({
    stoneEn: 'Pearl and Moon Stone', stoneHi: 'मोती और चंद्रकांत मणि', gemsEn: 'Pearl and Moon Stone', gemsHi: 'मोती और चंद्रकांत मणि',
    quotesEn: [
      'A round, lustrous pearl calms the mind and steadies the emotions. – Garuda Purana, Ratna Pariksha',
      'The pearl is cool in nature and is held to ease fevers and restlessness.',
      'Worn by a mother, the pearl is said to bring peace to the home.',
      'The moonstone shares the Moon\'s gentleness and serves where a pearl cannot be had.',
      'A pearl that is cracked, dull or misshapen is not to be worn. – Mani Mala',
    ],
    quotesHi: [
      'गोल, चमकदार मोती मन को शान्त और भावनाओं को स्थिर करता है। – गरुड़ पुराण, रत्न परीक्षा',
      'मोती शीतल प्रकृति का है और ज्वर तथा बेचैनी को शान्त करने वाला माना गया है।',
      'माता द्वारा धारण किया गया मोती घर में शान्ति लाने वाला कहा गया है।',
      'चंद्रकांत मणि में चंद्र की सौम्यता है और मोती न मिलने पर यह उसका स्थान लेती है।',
      'टूटा, धुँधला या बेडौल मोती धारण नहीं करना चाहिए। – मणि माला',
    ],
    instructionsEn: 'Set the pearl in silver; if a ring, wear it on the ring finger. Begin wearing it on a Monday evening.',
    instructionsHi: 'मोती को चाँदी में जड़वाएँ; अँगूठी हो तो अनामिका में धारण करें। सोमवार की संध्या धारण आरम्भ करें।',
    mantraEn: 'Aum som Somaya namah.', mantraHi: 'ॐ सों सोमाय नमः।',
  }),
  Mars: gem({
    stoneEn: 'Red Coral', stoneHi: 'लाल मूंगा', gemsEn: 'Red Coral', gemsHi: 'लाल मूंगा',
    quotesEn: ['Red coral gives courage and energy and is said to guard against accidents and quarrels.', 'Smooth coral of even red colour is the best; a pitted one is to be avoided. – Mani Mala'],
    quotesHi: ['लाल मूंगा साहस और ऊर्जा देता है और दुर्घटना व विवाद से रक्षा करने वाला कहा गया है।', 'समान लाल रंग का चिकना मूंगा श्रेष्ठ है; गड्ढेदार मूंगे से बचना चाहिए। – मणि माला'],
    instructionsEn: 'Set the coral in silver, or in gold when the aim is to increase courage, strength and bodily warmth; if a ring, wear it on the ring or index finger. Begin wearing it on a Tuesday, one hour after sunrise.',
    instructionsHi: 'मूंगे को चाँदी में, और साहस, बल व शारीरिक ऊष्मा बढ़ाने हेतु सोने में जड़वाएँ; अँगूठी हो तो अनामिका या तर्जनी में धारण करें। मंगलवार को सूर्योदय के एक घंटे बाद धारण आरम्भ करें।',
    mantraEn: 'Aum ang Angarakaya namah.', mantraHi: 'ॐ अं अंगारकाय नमः।',
  }),
  Mercury: gem({
    stoneEn: 'Emerald', stoneHi: 'पन्ना', gemsEn: 'Emerald', gemsHi: 'पन्ना',
    quotesEn: ['A clear green emerald sharpens the intellect and speech and favours trade. – Garuda Purana, Ratna Pariksha', 'The emerald is said to soothe the nerves and to cool the blood.'],
    quotesHi: ['स्वच्छ हरा पन्ना बुद्धि और वाणी को तीक्ष्ण करता है तथा व्यापार में सहायक है। – गरुड़ पुराण, रत्न परीक्षा', 'पन्ना स्नायुओं को शान्त और रक्त को शीतल करने वाला कहा गया है।'],
    instructionsEn: 'Set the emerald in gold; if a ring, wear it on the little finger. Begin wearing it on a Wednesday morning.',
    instructionsHi: 'पन्ने को सोने में जड़वाएँ; अँगूठी हो तो कनिष्ठा में धारण करें। बुधवार की प्रातः धारण आरम्भ करें।',
    mantraEn: 'Aum bum Budhaya namah.', mantraHi: 'ॐ बुं बुधाय नमः।',
  }),
  Jupiter: gem({
    stoneEn: 'Yellow Sapphire', stoneHi: 'पुखराज', gemsEn: 'Yellow Sapphire / Yellow Topaz / Citrine', gemsHi: 'पुखराज / पीला टोपाज़ / सिट्रीन',
    quotesEn: ['The yellow sapphire brings wisdom, wealth, children and respect. – Garuda Purana, Ratna Pariksha', 'A stone of clear, even yellow without flaws is to be chosen. – Mani Mala'],
    quotesHi: ['पुखराज ज्ञान, धन, संतान और सम्मान देता है। – गरुड़ पुराण, रत्न परीक्षा', 'स्वच्छ, समान पीले रंग का निर्दोष रत्न चुनना चाहिए। – मणि माला'],
    instructionsEn: 'Set the stone in gold; if a ring, wear it on the index finger. Begin wearing it on a Thursday, one hour before sunset.',
    instructionsHi: 'रत्न को सोने में जड़वाएँ; अँगूठी हो तो तर्जनी में धारण करें। गुरुवार को सूर्यास्त से एक घंटा पहले धारण आरम्भ करें।',
    mantraEn: 'Aum brim Brihaspataye namah.', mantraHi: 'ॐ बृं बृहस्पतये नमः।',
  }),
  Venus: gem({
    stoneEn: 'Diamond', stoneHi: 'हीरा', gemsEn: 'Diamond / White Sapphire', gemsHi: 'हीरा / सफेद पुखराज',
    quotesEn: ['A pure diamond brings comfort, beauty, marital happiness and the arts. – Garuda Purana, Ratna Pariksha', 'A diamond with a crack or a dark spot is held to bring trouble and is not worn. – Mani Mala'],
    quotesHi: ['शुद्ध हीरा सुख-सुविधा, सौन्दर्य, दाम्पत्य सुख और कला देता है। – गरुड़ पुराण, रत्न परीक्षा', 'दरार या काले धब्बे वाला हीरा कष्टकारी माना गया है और धारण नहीं किया जाता। – मणि माला'],
    instructionsEn: 'Set the stone in platinum, white gold or silver and wear it on the middle or little finger. Begin wearing it on a Friday morning.',
    instructionsHi: 'रत्न को प्लेटिनम, सफेद सोने या चाँदी में जड़वाकर मध्यमा या कनिष्ठा में धारण करें। शुक्रवार की प्रातः धारण आरम्भ करें।',
    mantraEn: 'Aum shree Shukraya namah.', mantraHi: 'ॐ शुं शुक्राय नमः।',
  }),
  Saturn: gem({
    stoneEn: 'Blue Sapphire', stoneHi: 'नीलम', gemsEn: 'Blue Sapphire (Neelam)', gemsHi: 'नीलम',
    quotesEn: ['The blue sapphire acts quickly: it can raise its wearer high or, if unsuited, bring losses; it is tried first for a few days. – Mani Mala', 'A blue sapphire of clear, even colour gives discipline, endurance and long life.'],
    quotesHi: ['नीलम शीघ्र फल देता है: अनुकूल हो तो धारक को ऊँचा उठाता है, प्रतिकूल हो तो हानि देता है; पहले कुछ दिन परख कर धारण करें। – मणि माला', 'स्वच्छ, समान रंग का नीलम अनुशासन, सहनशक्ति और दीर्घायु देता है।'],
    instructionsEn: 'Set the sapphire in iron, panchdhatu or silver and wear it on the middle finger. Begin wearing it on a Saturday evening.',
    instructionsHi: 'नीलम को लोहे, पंचधातु या चाँदी में जड़वाकर मध्यमा में धारण करें। शनिवार की संध्या धारण आरम्भ करें।',
    mantraEn: 'Aum sham Shanishcharaya namah.', mantraHi: 'ॐ शं शनैश्चराय नमः।',
  }),
});

