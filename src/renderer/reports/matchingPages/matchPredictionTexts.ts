// The readings of the matching model's prediction pages, in our own words: each person's gana,
// yoni and paya, the nakshatra kootas of the south (Mahendra, Stree-Deergha, Rajju), the seventh
// house and its lord, the marriage significators and the navamsa Moons. The koota findings
// themselves are the koota-by-koota readings (./kootPredictionTexts), so a page and the koota
// prediction never differ on a koota. Sources: Muhurta Chintamani, vivaha prakarana (the kootas
// and their exceptions); Brihat Parashara Hora Shastra, the chapters on the seventh house and its
// lord in the twelve houses, on Venus and Jupiter as significators of the spouse and on the navamsa.
// {p} is the person's name.
import type { Bilingual } from './kootPredictionTexts';

export type { Bilingual };

/** The three temperaments of the birth stars. */
export const GANA_NATURE: Readonly<Record<'Deva' | 'Manushya' | 'Rakshasa', Bilingual>> = {
  Deva: {
    en: '{p} is of the Deva gana: gentle, generous and drawn to what is right, slow to anger and quick to forgive.',
    hi: '{p} देव गण के हैं: सौम्य, उदार और धर्म की ओर झुकाव वाले, देर से क्रोधित होने और शीघ्र क्षमा करने वाले।',
  },
  Manushya: {
    en: '{p} is of the Manushya gana: practical and sociable, mindful of family and standing, with the ordinary mixture of ambition and kindness.',
    hi: '{p} मनुष्य गण के हैं: व्यावहारिक और मिलनसार, परिवार और प्रतिष्ठा का ध्यान रखने वाले, जिनमें महत्त्वाकांक्षा और दया का सामान्य मेल है।',
  },
  Rakshasa: {
    en: '{p} is of the Rakshasa gana: strong-willed, outspoken and independent, with great energy to defend what is theirs and little patience for restraint.',
    hi: '{p} राक्षस गण के हैं: दृढ़ इच्छाशक्ति वाले, स्पष्टवादी और स्वतंत्र, अपनी वस्तुओं की रक्षा के लिए प्रबल ऊर्जा वाले और बंधन के प्रति कम धैर्य रखने वाले।',
  },
};

/** The fourteen yoni animals of the birth stars (with the hare some lists name), by the prediction page's English form. */
export const YONI_NATURE: Readonly<Record<string, Bilingual>> = {
  Ashwa: { en: 'The horse yoni of {p} gives a lively, restless and independent nature.', hi: '{p} की अश्व योनि चंचल, उत्साही और स्वतंत्र स्वभाव देती है।' },
  Gaja: { en: 'The elephant yoni of {p} gives a steady, dignified and patient nature with a strong appetite for life.', hi: '{p} की गज योनि स्थिर, गरिमामय और धैर्यवान स्वभाव के साथ जीवन के प्रति प्रबल रुचि देती है।' },
  Mesha: { en: 'The sheep yoni of {p} gives a mild, shy and affectionate nature that seeks company.', hi: '{p} की मेष योनि सौम्य, संकोची और स्नेही स्वभाव देती है, जो साथ चाहता है।' },
  Sarpa: { en: 'The serpent yoni of {p} gives a deep, private and intense nature, slow to trust.', hi: '{p} की सर्प योनि गहरा, निजी और तीव्र स्वभाव देती है, जो देर से विश्वास करता है।' },
  Shwan: { en: 'The dog yoni of {p} gives a loyal, watchful and hard-working nature, quick to guard the home.', hi: '{p} की श्वान योनि वफ़ादार, सजग और परिश्रमी स्वभाव देती है, जो घर की रक्षा में तत्पर रहता है।' },
  Marjara: { en: 'The cat yoni of {p} gives a graceful, self-contained and clever nature that keeps its own counsel.', hi: '{p} की मार्जार योनि सुरुचिपूर्ण, आत्मनिर्भर और चतुर स्वभाव देती है, जो अपनी बात अपने तक रखता है।' },
  Mooshk: { en: 'The rat yoni of {p} gives a careful, thrifty and resourceful nature, alert to every chance.', hi: '{p} की मूषक योनि सावधान, मितव्ययी और साधन-संपन्न स्वभाव देती है, जो हर अवसर पर सजग रहता है।' },
  Gau: { en: 'The cow yoni of {p} gives a gentle, nourishing and dutiful nature, content with a settled home.', hi: '{p} की गौ योनि सौम्य, पोषण करने वाला और कर्तव्यनिष्ठ स्वभाव देती है, जो स्थिर घर से संतुष्ट रहता है।' },
  Mahish: { en: 'The buffalo yoni of {p} gives a strong, enduring and earthy nature, stubborn once decided.', hi: '{p} की महिष योनि बलवान, सहनशील और व्यावहारिक स्वभाव देती है, जो निर्णय के बाद अडिग रहता है।' },
  Vyaghra: { en: 'The tiger yoni of {p} gives a bold, commanding and passionate nature that likes to lead.', hi: '{p} की व्याघ्र योनि साहसी, प्रभावशाली और उत्कट स्वभाव देती है, जो नेतृत्व करना चाहता है।' },
  Mriga: { en: 'The deer yoni of {p} gives a tender, sensitive and peace-loving nature, easily hurt by harshness.', hi: '{p} की मृग योनि कोमल, संवेदनशील और शांतिप्रिय स्वभाव देती है, जिसे कठोरता शीघ्र आहत करती है।' },
  Vanara: { en: 'The monkey yoni of {p} gives a quick-witted, playful and curious nature that tires of routine.', hi: '{p} की वानर योनि तीव्र बुद्धि, विनोदी और जिज्ञासु स्वभाव देती है, जो दिनचर्या से ऊब जाता है।' },
  Nakul: { en: 'The mongoose yoni of {p} gives a brave, alert and protective nature, fierce against what threatens.', hi: '{p} की नकुल योनि वीर, सजग और रक्षक स्वभाव देती है, जो संकट के विरुद्ध प्रचंड होता है।' },
  Simha: { en: 'The lion yoni of {p} gives a proud, generous and courageous nature that wants respect.', hi: '{p} की सिंह योनि स्वाभिमानी, उदार और साहसी स्वभाव देती है, जो सम्मान चाहता है।' },
  Shashak: { en: 'The hare yoni of {p} gives a gentle, quick and cautious nature.', hi: '{p} की शशक योनि सौम्य, फुर्तीला और सतर्क स्वभाव देती है।' },
};

/** The southern kootas of the birth stars, each favourable or not, as the dashkoota table scores them. */
export const STAR_KOOTA_READINGS: Readonly<Record<'Mahendram' | 'Stree-Dheergam' | 'Rajju' | 'Vedhai', { heading: Bilingual; good: Bilingual; bad: Bilingual }>> = {
  Mahendram: {
    heading: { en: 'Mahendra', hi: 'महेन्द्र' },
    good: {
      en: "Counted from the bride's star, the bridegroom's star falls on a Mahendra place (the 4th, 7th, 10th and so on): the texts promise a well-provided home and children who prosper.",
      hi: 'कन्या के नक्षत्र से गिनने पर वर का नक्षत्र महेन्द्र स्थान (चौथा, सातवाँ, दसवाँ आदि) पर आता है: शास्त्र सुसंपन्न घर और उन्नति करने वाली संतान का वचन देते हैं।',
    },
    bad: {
      en: "The bridegroom's star does not fall on a Mahendra place from the bride's: this koota adds nothing, and the well-being of the family rests on the other kootas.",
      hi: 'वर का नक्षत्र कन्या के नक्षत्र से महेन्द्र स्थान पर नहीं आता: यह कूट कुछ नहीं जोड़ता, और परिवार का कल्याण अन्य कूटों पर निर्भर है।',
    },
  },
  'Stree-Dheergam': {
    heading: { en: 'Stree-Deergha', hi: 'स्त्री-दीर्घ' },
    good: {
      en: "The bridegroom's star stands well beyond the bride's (nine stars or more): the bride's welfare and long married life are supported.",
      hi: 'वर का नक्षत्र कन्या के नक्षत्र से पर्याप्त दूरी (नौ या अधिक नक्षत्र) पर है: कन्या के कल्याण और दीर्घ दाम्पत्य जीवन को समर्थन मिलता है।',
    },
    bad: {
      en: "The bridegroom's star stands within nine stars of the bride's: Stree-Deergha is not met, and the bride's comfort asks for the husband's care.",
      hi: 'वर का नक्षत्र कन्या के नक्षत्र से नौ नक्षत्रों के भीतर है: स्त्री-दीर्घ नहीं मिलता, और कन्या के सुख के लिए पति की देखभाल आवश्यक है।',
    },
  },
  Rajju: {
    heading: { en: 'Rajju', hi: 'रज्जु' },
    good: {
      en: 'The two stars belong to different rajjus (the cords of the body the stars are divided into): no rajju dosha, and the bond of the marriage is held to last.',
      hi: 'दोनों नक्षत्र भिन्न रज्जुओं (शरीर के वे भाग जिनमें नक्षत्र बँटे हैं) के हैं: रज्जु दोष नहीं है, और विवाह का बंधन स्थायी माना जाता है।',
    },
    bad: {
      en: 'Both stars fall in one rajju, a rajju dosha, which the southern texts hold to bear on the health and longevity of the couple; it is weighed with the other kootas and eased by remedies.',
      hi: 'दोनों नक्षत्र एक ही रज्जु में हैं, यह रज्जु दोष है, जिसे दक्षिण के ग्रंथ दंपति के स्वास्थ्य और आयु से जोड़ते हैं; इसका विचार अन्य कूटों के साथ किया जाता है और उपाय इसे कम करते हैं।',
    },
  },
  Vedhai: {
    heading: { en: 'Vedha', hi: 'वेध' },
    good: {
      en: 'The two birth stars are not a vedha pair: neither star pierces the other, and this koota is met.',
      hi: 'दोनों जन्म नक्षत्र वेध युग्म नहीं हैं: कोई नक्षत्र दूसरे को नहीं बेधता, और यह कूट मिलता है।',
    },
    bad: {
      en: 'The two birth stars pierce one another (a vedha pair, such as Ashwini with Jyeshtha): the southern texts count this a serious fault of the match, bearing on the sorrows of the married life, and advise against the match unless other strong factors outweigh it.',
      hi: 'दोनों जन्म नक्षत्र एक-दूसरे को बेधते हैं (वेध युग्म, जैसे अश्विनी और ज्येष्ठा): दक्षिण के ग्रंथ इसे मिलान का गंभीर दोष मानते हैं, जो दाम्पत्य जीवन के दुखों से जुड़ा है, और अन्य प्रबल कारकों के बिना इस मिलान की सलाह नहीं देते।',
    },
  },
};

/** Both born under one star: acceptable in different padas, which the texts ask to be checked. */
export const SAME_STAR: Readonly<Record<'samePada' | 'otherPada', Bilingual>> = {
  samePada: {
    en: 'Both are born under one star and in one pada. Muhurta Chintamani allows one birth star for the two only where the padas differ, so this is counted a fault to be weighed carefully.',
    hi: 'दोनों का जन्म एक ही नक्षत्र और एक ही चरण में है। मुहूर्त चिन्तामणि दोनों का एक जन्म नक्षत्र केवल भिन्न चरणों में स्वीकार करता है, अतः इसे सावधानी से विचारने योग्य दोष माना जाता है।',
  },
  otherPada: {
    en: 'Both are born under one star but in different padas, which Muhurta Chintamani accepts: the nadi and gana faults of one star are set aside.',
    hi: 'दोनों का जन्म एक ही नक्षत्र के भिन्न चरणों में है, जिसे मुहूर्त चिन्तामणि स्वीकार करता है: एक नक्षत्र के नाड़ी और गण दोष निरस्त होते हैं।',
  },
};

/** The seventh lord in each of the twelve houses, from the lagna (the seventh lord's chapter of Parashara). */
export const SEVENTH_LORD_IN_HOUSE: readonly Bilingual[] = [
  { en: 'The seventh lord of {p} stands in the lagna: the spouse is close to the heart and strongly shapes the life; marriage comes with the person\'s own choice.', hi: '{p} का सप्तमेश लग्न में है: जीवनसाथी हृदय के निकट रहेगा और जीवन को गहराई से प्रभावित करेगा; विवाह अपनी पसंद से होता है।' },
  { en: 'The seventh lord of {p} stands in the second house: the marriage brings wealth and family ties, though words at home ask for care.', hi: '{p} का सप्तमेश द्वितीय भाव में है: विवाह धन और पारिवारिक संबंध लाता है, यद्यपि घर में वाणी पर ध्यान आवश्यक है।' },
  { en: 'The seventh lord of {p} stands in the third house: the spouse is enterprising and brave, and ties with siblings touch the marriage.', hi: '{p} का सप्तमेश तृतीय भाव में है: जीवनसाथी उद्यमी और साहसी होगा, और भाई-बहनों के संबंध विवाह को प्रभावित करेंगे।' },
  { en: 'The seventh lord of {p} stands in the fourth house: a happy home, comforts and a spouse devoted to the family are indicated.', hi: '{p} का सप्तमेश चतुर्थ भाव में है: सुखी घर, सुविधाएँ और परिवार के प्रति समर्पित जीवनसाथी के संकेत हैं।' },
  { en: 'The seventh lord of {p} stands in the fifth house: affection and learning mark the marriage, and children bring joy to it.', hi: '{p} का सप्तमेश पंचम भाव में है: विवाह में स्नेह और विद्या का योग है, और संतान उसमें आनंद लाती है।' },
  { en: 'The seventh lord of {p} stands in the sixth house: disputes or the spouse\'s health may trouble the marriage; patience and care keep it whole.', hi: '{p} का सप्तमेश षष्ठ भाव में है: विवाद या जीवनसाथी का स्वास्थ्य विवाह को कष्ट दे सकता है; धैर्य और देखभाल से वह सुरक्षित रहेगा।' },
  { en: 'The seventh lord of {p} stands in its own house: the spouse is of good standing and attractive, and the marriage is firm.', hi: '{p} का सप्तमेश अपने ही भाव में है: जीवनसाथी प्रतिष्ठित और आकर्षक होगा, और विवाह दृढ़ रहेगा।' },
  { en: 'The seventh lord of {p} stands in the eighth house: delays or strains in married life are shown, and the spouse\'s health asks for attention; remedies are advised.', hi: '{p} का सप्तमेश अष्टम भाव में है: वैवाहिक जीवन में विलंब या तनाव दिखता है, और जीवनसाथी के स्वास्थ्य पर ध्यान आवश्यक है; उपाय करने की सलाह है।' },
  { en: 'The seventh lord of {p} stands in the ninth house: the spouse is virtuous and brings fortune; the marriage grows with the years.', hi: '{p} का सप्तमेश नवम भाव में है: जीवनसाथी सदाचारी होगा और भाग्य लाएगा; विवाह वर्षों के साथ फलेगा-फूलेगा।' },
  { en: 'The seventh lord of {p} stands in the tenth house: the spouse supports the career, and the two may work together.', hi: '{p} का सप्तमेश दशम भाव में है: जीवनसाथी कार्यक्षेत्र में सहायक होगा, और दोनों साथ काम कर सकते हैं।' },
  { en: 'The seventh lord of {p} stands in the eleventh house: gains and fulfilled wishes come through the marriage, and friends favour it.', hi: '{p} का सप्तमेश एकादश भाव में है: विवाह से लाभ और मनोकामनाओं की पूर्ति होती है, और मित्र इसके अनुकूल रहते हैं।' },
  { en: 'The seventh lord of {p} stands in the twelfth house: expenses, travel or distance may mark the marriage; understanding keeps the two close.', hi: '{p} का सप्तमेश द्वादश भाव में है: विवाह में व्यय, यात्रा या दूरी का योग है; आपसी समझ दोनों को निकट रखेगी।' },
];

/** What stands in the seventh house itself. */
export const SEVENTH_OCCUPANTS: Readonly<Record<'empty' | 'benefic' | 'malefic' | 'mixed', Bilingual>> = {
  empty: { en: 'No planet occupies the seventh house of {p}: its lord and its sign decide the matter.', hi: '{p} के सप्तम भाव में कोई ग्रह नहीं है: इसका निर्णय सप्तमेश और राशि से होता है।' },
  benefic: { en: 'Only benefics occupy the seventh house of {p}: they favour harmony and a kind spouse.', hi: '{p} के सप्तम भाव में केवल शुभ ग्रह हैं: वे सामंजस्य और स्नेही जीवनसाथी के अनुकूल हैं।' },
  malefic: { en: 'Only malefics occupy the seventh house of {p}: friction in married life is shown and is to be weighed with the other partner\'s chart.', hi: '{p} के सप्तम भाव में केवल पाप ग्रह हैं: वैवाहिक जीवन में टकराव दिखता है, जिसका विचार साथी की कुंडली के साथ करना चाहिए।' },
  mixed: { en: 'Benefics and malefics share the seventh house of {p}: married life will know both ease and effort.', hi: '{p} के सप्तम भाव में शुभ और पाप दोनों ग्रह हैं: वैवाहिक जीवन में सुख और प्रयास दोनों रहेंगे।' },
};

/** The significator of the spouse (Venus for the bridegroom, Jupiter for the bride) by its dignity. */
export const KARAKA_DIGNITY: Readonly<Record<'exalted' | 'own' | 'friend' | 'neutral' | 'enemy' | 'debilitated', Bilingual>> = {
  exalted: { en: '{k} of {p} is exalted: the significator of the spouse is at its strongest, promising a worthy partner and lasting happiness.', hi: '{p} का {k} उच्च का है: जीवनसाथी का कारक अपने सर्वोच्च बल पर है, जो योग्य साथी और स्थायी सुख का वचन देता है।' },
  own: { en: '{k} of {p} is in its own sign: the significator is strong and steady, and the marriage has a firm footing.', hi: '{p} का {k} अपनी राशि में है: कारक बलवान और स्थिर है, और विवाह की नींव दृढ़ है।' },
  friend: { en: '{k} of {p} is in a friend\'s sign: the significator is well placed, and affection flows easily.', hi: '{p} का {k} मित्र राशि में है: कारक अच्छी स्थिति में है, और स्नेह सहज रूप से बहता है।' },
  neutral: { en: '{k} of {p} is in a neutral sign: the significator gives ordinary results, shaped by its house and aspects.', hi: '{p} का {k} सम राशि में है: कारक सामान्य फल देता है, जो उसके भाव और दृष्टियों से तय होता है।' },
  enemy: { en: '{k} of {p} is in an enemy\'s sign: the significator is strained, and married life asks for patience.', hi: '{p} का {k} शत्रु राशि में है: कारक दबाव में है, और वैवाहिक जीवन धैर्य चाहता है।' },
  debilitated: { en: '{k} of {p} is debilitated: the significator is weak; the texts advise its remedies and a careful match of the charts.', hi: '{p} का {k} नीच का है: कारक निर्बल है; शास्त्र इसके उपाय और कुंडलियों के सावधान मिलान की सलाह देते हैं।' },
};

/** The significator's house from the lagna: a kendra or trikona, a dusthana, or another house. */
export const KARAKA_HOUSE: Readonly<Record<'kendraTrikona' | 'dusthana' | 'other', Bilingual>> = {
  kendraTrikona: { en: 'It stands in house {h}, a kendra or trikona, where it does its good fully.', hi: 'यह भाव {h} में है, जो केंद्र या त्रिकोण है, जहाँ यह अपना शुभ फल पूर्ण रूप से देता है।' },
  dusthana: { en: 'It stands in house {h}, a house of difficulty (the sixth, eighth or twelfth), which holds back part of its good.', hi: 'यह भाव {h} में है, जो कष्ट का भाव (छठा, आठवाँ या बारहवाँ) है, जो इसके शुभ फल का कुछ अंश रोकता है।' },
  other: { en: 'It stands in house {h}, where it gives its results through the matters of that house.', hi: 'यह भाव {h} में है, जहाँ यह उस भाव के विषयों के माध्यम से फल देता है।' },
};

/** The two navamsa Moons counted from each other, read as the bhakoot of the Moon signs is. */
export const NAVAMSA_COUNT: Readonly<Record<'good' | '2-12' | '5-9' | '6-8', Bilingual>> = {
  good: { en: 'The navamsa Moons stand {n1}/{n2} from each other, a favourable count: the inner natures the navamsa shows agree.', hi: 'नवांश चंद्रमा एक-दूसरे से {n1}/{n2} पर हैं, यह शुभ गणना है: नवांश में दिखने वाले आंतरिक स्वभाव मिलते हैं।' },
  '2-12': { en: 'The navamsa Moons stand 2/12 from each other: expenses and money matters ask for joint care.', hi: 'नवांश चंद्रमा एक-दूसरे से 2/12 पर हैं: व्यय और धन के विषयों में मिलकर सावधानी आवश्यक है।' },
  '5-9': { en: 'The navamsa Moons stand 5/9 from each other: the two think differently about children and belief, and respect bridges it.', hi: 'नवांश चंद्रमा एक-दूसरे से 5/9 पर हैं: संतान और आस्था के विषयों में दोनों के विचार भिन्न हैं, जिन्हें सम्मान जोड़ता है।' },
  '6-8': { en: 'The navamsa Moons stand 6/8 from each other: tempers may clash, and the texts ask that the rest of the match be strong.', hi: 'नवांश चंद्रमा एक-दूसरे से 6/8 पर हैं: स्वभाव टकरा सकते हैं, और शास्त्र चाहते हैं कि मिलान के अन्य अंग बलवान हों।' },
};

/** The lords of the two navamsa Moon signs; their friendship sets aside a bhakoot or gana fault (Muhurta Chintamani). */
export const NAVAMSA_LORDS: Readonly<Record<'same' | 'friends' | 'mixed' | 'enemies', Bilingual>> = {
  same: { en: 'Both navamsa Moon signs are ruled by {l1}: one lord, which the texts count as the best of agreements, able to set aside a bhakoot or gana fault.', hi: 'दोनों नवांश चंद्र राशियों का स्वामी {l1} है: एक ही स्वामी, जिसे शास्त्र सर्वोत्तम मेल मानते हैं, जो भकूट या गण दोष को निरस्त कर सकता है।' },
  friends: { en: 'The lords of the navamsa Moon signs, {l1} and {l2}, are friends: a bhakoot or gana fault of the Moon signs is eased.', hi: 'नवांश चंद्र राशियों के स्वामी {l1} और {l2} मित्र हैं: चंद्र राशियों का भकूट या गण दोष कम होता है।' },
  mixed: { en: 'The lords of the navamsa Moon signs, {l1} and {l2}, are neutral or mixed toward each other: they neither help nor harm the match.', hi: 'नवांश चंद्र राशियों के स्वामी {l1} और {l2} परस्पर सम या मिश्रित हैं: वे मिलान को न सहायता देते हैं न हानि।' },
  enemies: { en: 'The lords of the navamsa Moon signs, {l1} and {l2}, are enemies: the navamsa gives no relief to the faults of the Moon signs.', hi: 'नवांश चंद्र राशियों के स्वामी {l1} और {l2} शत्रु हैं: नवांश चंद्र राशियों के दोषों में कोई राहत नहीं देता।' },
};

/** The paya (foot) of birth by the Moon's house from the lagna, as the almanacs reckon it. */
export const PAYA_READINGS: Readonly<Record<'Gold' | 'Silver' | 'Copper' | 'Iron', Bilingual>> = {
  Gold: { en: '{p} is born on the gold foot (the Moon in the 1st, 6th or 11th house): the almanacs read it as comfort and plenty, with some strain on health in the early years.', hi: '{p} का जन्म स्वर्ण पाया (चंद्रमा प्रथम, छठे या ग्यारहवें भाव में) में है: पंचांग इसे सुख और समृद्धि मानते हैं, आरंभ के वर्षों में स्वास्थ्य पर कुछ दबाव के साथ।' },
  Silver: { en: '{p} is born on the silver foot (the Moon in the 2nd, 5th or 9th house): the most favoured paya, of prosperity, good fortune and a happy family.', hi: '{p} का जन्म रजत पाया (चंद्रमा दूसरे, पाँचवें या नवें भाव में) में है: यह सबसे शुभ पाया है, समृद्धि, सौभाग्य और सुखी परिवार का।' },
  Copper: { en: '{p} is born on the copper foot (the Moon in the 3rd, 7th or 10th house): a paya of steady effort and its reward, with ordinary comfort.', hi: '{p} का जन्म ताम्र पाया (चंद्रमा तीसरे, सातवें या दसवें भाव में) में है: यह निरंतर परिश्रम और उसके फल का पाया है, सामान्य सुख के साथ।' },
  Iron: { en: '{p} is born on the iron foot (the Moon in the 4th, 8th or 12th house): the almanacs read hard work and obstacles overcome; the remedies of the paya are advised at the wedding.', hi: '{p} का जन्म लौह पाया (चंद्रमा चौथे, आठवें या बारहवें भाव में) में है: पंचांग इसे कठिन परिश्रम और बाधाओं पर विजय मानते हैं; विवाह के समय पाये के उपाय करने की सलाह है।' },
};

export const PAYA_PAIR: Readonly<Record<'same' | 'differ', Bilingual>> = {
  same: { en: 'Both are born on the same paya: their fortunes move alike.', hi: 'दोनों का जन्म एक ही पाये में है: दोनों का भाग्य समान रूप से चलता है।' },
  differ: { en: 'The two are born on different payas: each brings a fortune of its own, and the silver and gold feet are the more favoured.', hi: 'दोनों का जन्म भिन्न पायों में है: प्रत्येक अपना भाग्य लाता है, और रजत तथा स्वर्ण पाया अधिक शुभ माने जाते हैं।' },
};

/** A person whose chart the page cannot read. */
export const NO_CHART: Bilingual = {
  en: 'The chart of {p} holds no positions, so this reading cannot be given.',
  hi: '{p} की कुंडली में ग्रहों की स्थिति नहीं है, इसलिए यह फल नहीं दिया जा सकता।',
};

/** A text with its placeholders filled in. */
export const fill = (text: string, values: Readonly<Record<string, string | number>>) => text.replace(/\{(\w+)\}/g, (m, k: string) => (Object.hasOwn(values, k) ? String(values[k]) : m));
