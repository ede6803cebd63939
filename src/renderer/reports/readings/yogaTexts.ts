// The classical yogas the yoga pages describe, two to a page: how each forms, its planets, how
// often it forms and what it is held to give, after Brihat Parashara Hora Shastra and
// Mantreswara's Phaladeepika (ch. 6, the yogas), in our own words. Whether a chart holds each
// is the yoga context table's own finding, read through the rule named below.

export interface YogaText {
  id: string;
  titleEn: string;
  titleHi: string;
  /** Verse lines; a line beginning "||" names the verse. */
  shloka?: readonly string[];
  definitionEn: string;
  definitionHi: string;
  /** The yoga's planets by their English names; a Hindi page names them in Hindi. */
  planets: string;
  probability: string;
  probabilityHi: string;
  effectsEn: string;
  effectsHi: string;
}

const MAHAPURUSHA_VERSE = ['रुचकभद्रकहंसकमालवाः सशशका इति पञ्च च कीर्तिताः ।', 'स्वभवनोच्चगतेषु चतुष्टये क्षितिसुतादिषु तान् क्रमशो वदेत् ॥', '|| फलदीपिका 6.1 ||'];

export const YOGA_PAGES_DATA: Readonly<Record<number, readonly YogaText[]>> = {
  1: [
    {
      id: 'gajakesari',
      titleEn: 'Gajakesari Yoga',
      titleHi: 'गजकेसरी योग',
      definitionEn: 'Gajakesari yoga forms when Jupiter stands in a kendra (the 1st, 4th, 7th or 10th house) from the Moon. It is the fuller for Jupiter being neither debilitated nor combust nor in an enemy\'s sign, and for benefics aspecting the pair.',
      definitionHi: 'जब गुरु चंद्रमा से केन्द्र (पहले, चौथे, सातवें या दसवें भाव) में स्थित हो तो गजकेसरी योग बनता है। गुरु नीच, अस्त या शत्रु राशि में न हो और शुभ ग्रहों की दृष्टि हो तो यह योग और पूर्ण होता है।',
      planets: 'Jupiter, Moon',
      probability: 'Common (about one chart in three)',
      probabilityHi: 'प्रचलित (लगभग तीन में से एक कुंडली में)',
      effectsEn: 'Like the elephant and the lion of its name, the yoga gives strength of character and a respected name: intelligence, eloquence, wealth and the esteem of those in power, with a lasting reputation.',
      effectsHi: 'अपने नाम के हाथी और सिंह की भाँति यह योग चरित्र-बल और प्रतिष्ठित नाम देता है: बुद्धि, वाक्पटुता, धन और शासन से सम्मान, तथा स्थायी यश।',
    },
    {
      id: 'budhaditya',
      titleEn: 'Budhaditya Yoga',
      titleHi: 'बुधादित्य योग',
      definitionEn: 'Budhaditya yoga forms when Mercury and the Sun occupy the same sign. Mercury is never far from the Sun, so the yoga is frequent; it counts for more when Mercury is not combust and the pair falls in a good house.',
      definitionHi: 'जब बुध और सूर्य एक ही राशि में हों तो बुधादित्य योग बनता है। बुध सूर्य से कभी दूर नहीं जाता, इसलिए यह योग प्रायः बनता है; बुध अस्त न हो और युति शुभ भाव में हो तो इसका फल अधिक होता है।',
      planets: 'Sun, Mercury',
      probability: 'Very common (about one chart in two)',
      probabilityHi: 'बहुत प्रचलित (लगभग दो में से एक कुंडली में)',
      effectsEn: 'It gives a sharp, practical intellect, skill in speech, accounts and learning, and recognition for one\'s abilities.',
      effectsHi: 'यह तीक्ष्ण और व्यावहारिक बुद्धि, वाणी, गणना और विद्या में निपुणता तथा योग्यता के लिए मान्यता देता है।',
    },
  ],
  2: [
    {
      id: 'ruchaka',
      titleEn: 'Ruchaka Yoga',
      titleHi: 'रुचक योग',
      shloka: MAHAPURUSHA_VERSE,
      definitionEn: 'The first of the five great-person (pancha mahapurusha) yogas: Mars in its own sign (Aries or Scorpio) or exalted (Capricorn) and in a kendra from the ascendant.',
      definitionHi: 'पंच महापुरुष योगों में पहला: मंगल अपनी राशि (मेष या वृश्चिक) अथवा उच्च राशि (मकर) में होकर लग्न से केन्द्र में स्थित हो।',
      planets: 'Mars',
      probability: 'Uncommon (about one chart in twelve)',
      probabilityHi: 'विरल (लगभग बारह में से एक कुंडली में)',
      effectsEn: 'It gives a strong body, courage, leadership and success in command, in the forces, in sport or in engineering, and lands and a name earned by effort.',
      effectsHi: 'यह सुदृढ़ शरीर, साहस, नेतृत्व और सेना, खेल या अभियांत्रिकी में सफलता तथा परिश्रम से अर्जित भूमि और नाम देता है।',
    },
    {
      id: 'bhadra',
      titleEn: 'Bhadra Yoga',
      titleHi: 'भद्र योग',
      shloka: MAHAPURUSHA_VERSE,
      definitionEn: 'The second mahapurusha yoga: Mercury in its own and exaltation signs, Gemini or Virgo, and in a kendra from the ascendant.',
      definitionHi: 'दूसरा महापुरुष योग: बुध अपनी राशि या उच्च राशि, मिथुन या कन्या में होकर लग्न से केन्द्र में स्थित हो।',
      planets: 'Mercury',
      probability: 'Uncommon (about one chart in eighteen)',
      probabilityHi: 'विरल (लगभग अठारह में से एक कुंडली में)',
      effectsEn: 'It gives intelligence, eloquence and learning, a youthful manner, skill in trade, writing and counsel, and long life among the learned.',
      effectsHi: 'यह बुद्धि, वाक्पटुता और विद्या, युवा स्वभाव, व्यापार, लेखन और परामर्श में निपुणता तथा विद्वानों के बीच दीर्घ जीवन देता है।',
    },
  ],
  3: [
    {
      id: 'hamsa',
      titleEn: 'Hamsa Yoga',
      titleHi: 'हंस योग',
      shloka: MAHAPURUSHA_VERSE,
      definitionEn: 'The third mahapurusha yoga: Jupiter in its own sign (Sagittarius or Pisces) or exalted (Cancer) and in a kendra from the ascendant.',
      definitionHi: 'तीसरा महापुरुष योग: गुरु अपनी राशि (धनु या मीन) अथवा उच्च राशि (कर्क) में होकर लग्न से केन्द्र में स्थित हो।',
      planets: 'Jupiter',
      probability: 'Uncommon (about one chart in twelve)',
      probabilityHi: 'विरल (लगभग बारह में से एक कुंडली में)',
      effectsEn: 'Named after the swan that parts milk from water, it gives discernment, righteousness, learning in the scriptures, a pleasant appearance and the respect of good people.',
      effectsHi: 'दूध और पानी को अलग करने वाले हंस के नाम का यह योग विवेक, धर्मपरायणता, शास्त्रों का ज्ञान, सुन्दर रूप और सज्जनों का सम्मान देता है।',
    },
    {
      id: 'malavya',
      titleEn: 'Malavya Yoga',
      titleHi: 'मालव्य योग',
      shloka: MAHAPURUSHA_VERSE,
      definitionEn: 'The fourth mahapurusha yoga: Venus in its own sign (Taurus or Libra) or exalted (Pisces) and in a kendra from the ascendant.',
      definitionHi: 'चौथा महापुरुष योग: शुक्र अपनी राशि (वृषभ या तुला) अथवा उच्च राशि (मीन) में होकर लग्न से केन्द्र में स्थित हो।',
      planets: 'Venus',
      probability: 'Uncommon (about one chart in twelve)',
      probabilityHi: 'विरल (लगभग बारह में से एक कुंडली में)',
      effectsEn: 'It gives comfort and refinement: vehicles, a happy married life, a taste for the arts, beauty and the good things of life.',
      effectsHi: 'यह सुख और परिष्कार देता है: वाहन, सुखी दाम्पत्य, कलाओं में रुचि, सौन्दर्य और जीवन की उत्तम वस्तुएँ।',
    },
  ],
  4: [
    {
      id: 'shasha',
      titleEn: 'Shasha Yoga',
      titleHi: 'शश योग',
      shloka: MAHAPURUSHA_VERSE,
      definitionEn: 'The fifth mahapurusha yoga: Saturn in its own sign (Capricorn or Aquarius) or exalted (Libra) and in a kendra from the ascendant.',
      definitionHi: 'पाँचवाँ महापुरुष योग: शनि अपनी राशि (मकर या कुंभ) अथवा उच्च राशि (तुला) में होकर लग्न से केन्द्र में स्थित हो।',
      planets: 'Saturn',
      probability: 'Uncommon (about one chart in twelve)',
      probabilityHi: 'विरल (लगभग बारह में से एक कुंडली में)',
      effectsEn: 'It gives endurance and authority over many people, success in administration, in law or in large organisations, and standing that grows slowly and lasts.',
      effectsHi: 'यह सहनशक्ति और अनेक लोगों पर अधिकार, प्रशासन, विधि या बड़ी संस्थाओं में सफलता तथा धीरे-धीरे बढ़ने वाली स्थायी प्रतिष्ठा देता है।',
    },
    {
      id: 'chandra-mangala',
      titleEn: 'Chandra-Mangala Yoga',
      titleHi: 'चंद्र-मंगल योग',
      definitionEn: 'Chandra-Mangala yoga forms when the Moon and Mars occupy the same sign, or stand in the 7th from each other and aspect each other.',
      definitionHi: 'जब चंद्रमा और मंगल एक ही राशि में हों, या एक-दूसरे से सातवें भाव में होकर परस्पर दृष्टि डालें, तो चंद्र-मंगल योग बनता है।',
      planets: 'Moon, Mars',
      probability: 'Occasional (about one chart in six)',
      probabilityHi: 'यदा-कदा (लगभग छह में से एक कुंडली में)',
      effectsEn: 'It is a yoga of earning: drive and resourcefulness in trade and property bring money, though the texts warn that the means should stay honest and the temper in check.',
      effectsHi: 'यह धनार्जन का योग है: व्यापार और संपत्ति में उत्साह और कुशलता से धन आता है, किन्तु शास्त्र सावधान करते हैं कि साधन ईमानदार और क्रोध नियंत्रित रहे।',
    },
  ],
  5: [
    {
      id: 'adhi',
      titleEn: 'Adhi Yoga',
      titleHi: 'अधि योग',
      definitionEn: 'Adhi yoga forms when the natural benefics, Mercury, Jupiter and Venus, occupy the 6th, 7th and 8th houses from the Moon, together or apart.',
      definitionHi: 'जब नैसर्गिक शुभ ग्रह बुध, गुरु और शुक्र चंद्रमा से छठे, सातवें और आठवें भाव में हों, एक साथ या अलग-अलग, तो अधि योग बनता है।',
      planets: 'Mercury, Jupiter, Venus, Moon',
      probability: 'Uncommon',
      probabilityHi: 'विरल',
      effectsEn: 'By the number of benefics it raises the native to the rank of a leader, a minister or a commander, with health, comfort and victory over opponents.',
      effectsHi: 'शुभ ग्रहों की संख्या के अनुसार यह जातक को नायक, मंत्री या सेनापति का पद तथा स्वास्थ्य, सुख और विरोधियों पर विजय देता है।',
    },
    {
      id: 'kemadruma',
      titleEn: 'Kemadruma Yoga',
      titleHi: 'केमद्रुम योग',
      definitionEn: 'Kemadruma yoga forms when no planet other than the Sun and the nodes stands in the 2nd or the 12th house from the Moon. The texts cancel it when a planet is in a kendra from the ascendant or from the Moon.',
      definitionHi: 'जब चंद्रमा से दूसरे और बारहवें भाव में सूर्य और राहु-केतु के अतिरिक्त कोई ग्रह न हो तो केमद्रुम योग बनता है। लग्न या चंद्रमा से केन्द्र में कोई ग्रह हो तो शास्त्र इसे भंग मानते हैं।',
      planets: 'Moon',
      probability: 'Occasional, and often cancelled',
      probabilityHi: 'यदा-कदा, और प्रायः भंग',
      effectsEn: 'Uncancelled, it is held to bring struggles with money and a sense of being unsupported; the remedies of the Moon, and the planets that cancel it, lift it.',
      effectsHi: 'भंग न हो तो यह धन संबंधी संघर्ष और असहाय होने का भाव देता है; चंद्रमा के उपाय और इसे भंग करने वाले ग्रह इसके प्रभाव को दूर करते हैं।',
    },
  ],
};

export const YOGA_PAGE_COUNT = 5;

/** The rule of the yoga table each described yoga is judged by, by its description there. */
export const YOGA_RULES: Readonly<Record<string, string>> = {
  gajakesari: 'Gajakesari Yoga',
  budhaditya: 'Budhaditya Yoga',
  ruchaka: 'Ruchaka Yoga',
  bhadra: 'Bhadra Yoga',
  hamsa: 'Hamsa Yoga',
  malavya: 'Malavya Yoga',
  shasha: 'Shasha Yoga',
  'chandra-mangala': 'Chandra-Mangala Yoga',
  adhi: 'Adhi Yoga',
  kemadruma: 'Kemadruma Yoga',
};
