// The lord of each house placed in each house, lord of the 1st first, house 1 first: the effects
// Brihat Parashara Hora Shastra gives (ch. 24, the effects of the house lords), in our own words.
// [English, Hindi].

type Pair = readonly [en: string, hi: string];

export const HOUSE_ORD_EN = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'] as const;
export const HOUSE_ORD_HI = ['प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ', 'पंचम', 'षष्ठ', 'सप्तम', 'अष्टम', 'नवम', 'दशम', 'एकादश', 'द्वादश'] as const;
/** The lord of each house by its Hindi name, the lagna lord first. */
export const LORD_NAME_HI = ['लग्नेश', 'द्वितीयेश', 'तृतीयेश', 'चतुर्थेश', 'पंचमेश', 'षष्ठेश', 'सप्तमेश', 'अष्टमेश', 'नवमेश', 'दशमेश', 'लाभेश', 'व्ययेश'] as const;

export const LORD_IN_HOUSE_SOURCE = { book: 'Brihat Parashara Hora Shastra', chapter: 'Ch. 24: Effects of the house lords', chapter_hi: 'अध्याय 24: भावेश फल' } as const;

/** "Lord of the 4th in the 7th house", in English and Hindi; houses 1 to 12. */
export const lordInHouseTitle = (lord: number, house: number): Pair => [
  `Lord of the ${HOUSE_ORD_EN[lord - 1]} in the ${HOUSE_ORD_EN[house - 1]} house`,
  `${LORD_NAME_HI[lord - 1]} ${HOUSE_ORD_HI[house - 1]} भाव में`,
];


export const LORD_IN_HOUSE: readonly (readonly Pair[])[] = [
  // Lord of the 1st
  [
    ['The lagna lord in the lagna gives good health, self-reliance, a strong body and a life made by one\'s own effort.', 'लग्नेश लग्न में अच्छा स्वास्थ्य, आत्मनिर्भरता, बलवान देह और अपने प्रयास से बना जीवन देता है।'],
    ['The lagna lord in the second gives wealth, a good family, learning and a dignified voice.', 'लग्नेश द्वितीय भाव में धन, अच्छा परिवार, विद्या और गरिमामय वाणी देता है।'],
    ['The lagna lord in the third gives courage, good siblings, skill with the hands and honour won by daring.', 'लग्नेश तृतीय भाव में साहस, अच्छे भाई-बहन, हस्त-कौशल और पराक्रम से सम्मान देता है।'],
    ['The lagna lord in the fourth gives the comforts of home and mother, property, vehicles and a good name.', 'लग्नेश चतुर्थ भाव में घर और माता का सुख, संपत्ति, वाहन और अच्छी प्रतिष्ठा देता है।'],
    ['The lagna lord in the fifth gives intelligence, fame, good children and the favour of those in power.', 'लग्नेश पंचम भाव में बुद्धि, यश, अच्छी संतान और सत्ता की कृपा देता है।'],
    ['The lagna lord in the sixth makes health and enemies a concern; debts and disputes need care unless the lord is strong.', 'लग्नेश षष्ठ भाव में स्वास्थ्य और शत्रुओं को चिंता का विषय बनाता है; लग्नेश बली न हो तो ऋण और विवादों में सावधानी चाहिए।'],
    ['The lagna lord in the seventh ties the native\'s life to the spouse and partners; travel and dealings with others shape the fortune.', 'लग्नेश सप्तम भाव में जातक का जीवन जीवनसाथी और साझेदारों से जोड़ता है; यात्रा और दूसरों से व्यवहार भाग्य बनाते हैं।'],
    ['The lagna lord in the eighth brings obstacles and health concerns, but also learning in hidden subjects and gains through others\' money.', 'लग्नेश अष्टम भाव में बाधाएं और स्वास्थ्य की चिंता देता है, पर गूढ़ विषयों का ज्ञान और दूसरों के धन से लाभ भी देता है।'],
    ['The lagna lord in the ninth makes the native fortunate, religious, devoted to teachers and helped by the father.', 'लग्नेश नवम भाव में जातक को भाग्यशाली, धार्मिक, गुरुभक्त और पिता से सहायता पाने वाला बनाता है।'],
    ['The lagna lord in the tenth gives a successful career, honour from authority and fame by one\'s own work.', 'लग्नेश दशम भाव में सफल करियर, अधिकारियों से सम्मान और अपने कार्य से यश देता है।'],
    ['The lagna lord in the eleventh gives steady gains, good friends and a long life of fulfilled wishes.', 'लग्नेश एकादश भाव में स्थिर लाभ, अच्छे मित्र और पूर्ण इच्छाओं वाला दीर्घ जीवन देता है।'],
    ['The lagna lord in the twelfth brings expenses and life or work away from home; without strength it weakens the native\'s own progress.', 'लग्नेश द्वादश भाव में व्यय और घर से दूर जीवन या कार्य देता है; बलहीन हो तो जातक की अपनी उन्नति को कमजोर करता है।'],
  ],
  // Lord of the 2nd
  [
    ['The 2nd lord in the lagna gives wealth by one\'s own effort, but a tendency to be harsh with family.', 'द्वितीयेश लग्न में अपने प्रयास से धन देता है, पर परिवार के प्रति कठोर होने की प्रवृत्ति भी।'],
    ['The 2nd lord in the second gives wealth, a proud bearing and a well-established family.', 'द्वितीयेश द्वितीय भाव में धन, स्वाभिमानी व्यक्तित्व और सुस्थापित परिवार देता है।'],
    ['The 2nd lord in the third makes the native brave and clever, earning through siblings, travel or communication.', 'द्वितीयेश तृतीय भाव में जातक को साहसी और चतुर बनाता है; आय भाई-बहनों, यात्रा या संचार से होती है।'],
    ['The 2nd lord in the fourth gains all kinds of wealth through the mother, land and property.', 'द्वितीयेश चतुर्थ भाव में माता, भूमि और संपत्ति से हर प्रकार का धन दिलाता है।'],
    ['The 2nd lord in the fifth gives wealthy children and money earned through intelligence.', 'द्वितीयेश पंचम भाव में धनी संतान और बुद्धि से अर्जित धन देता है।'],
    ['The 2nd lord in the sixth earns through service or dealings with opponents, but debts and losses through enemies are possible.', 'द्वितीयेश षष्ठ भाव में सेवा या विरोधियों से व्यवहार द्वारा आय देता है, पर ऋण और शत्रुओं से हानि संभव है।'],
    ['The 2nd lord in the seventh brings wealth through the spouse and partnerships.', 'द्वितीयेश सप्तम भाव में जीवनसाथी और साझेदारी से धन देता है।'],
    ['The 2nd lord in the eighth brings inheritance but strains family harmony and savings.', 'द्वितीयेश अष्टम भाव में विरासत देता है पर पारिवारिक सौहार्द और बचत पर दबाव डालता है।'],
    ['The 2nd lord in the ninth makes the native wealthy, charitable and fortunate.', 'द्वितीयेश नवम भाव में जातक को धनी, दानी और भाग्यशाली बनाता है।'],
    ['The 2nd lord in the tenth brings wealth through the career and honour from authority.', 'द्वितीयेश दशम भाव में करियर से धन और अधिकारियों से सम्मान देता है।'],
    ['The 2nd lord in the eleventh forms a yoga of wealth: income from many sources and growing savings.', 'द्वितीयेश एकादश भाव में धन योग बनाता है: अनेक स्रोतों से आय और बढ़ती बचत।'],
    ['The 2nd lord in the twelfth spends what it earns, on family, travel or good causes; savings need discipline.', 'द्वितीयेश द्वादश भाव में जो कमाता है उसे परिवार, यात्रा या शुभ कार्यों पर व्यय करता है; बचत के लिए अनुशासन चाहिए।'],
  ],
  // Lord of the 3rd
  [
    ['The 3rd lord in the lagna gives self-made success, courage and a quick, active temperament.', 'तृतीयेश लग्न में स्वयं की सफलता, साहस और फुर्तीला, सक्रिय स्वभाव देता है।'],
    ['The 3rd lord in the second gives earning through effort and communication, and attachment to comforts.', 'तृतीयेश द्वितीय भाव में परिश्रम और संचार से आय तथा सुख-सुविधाओं में आसक्ति देता है।'],
    ['The 3rd lord in the third gives good siblings, friends and courage, and success by one\'s own hand.', 'तृतीयेश तृतीय भाव में अच्छे भाई-बहन, मित्र और साहस तथा अपने हाथ से सफलता देता है।'],
    ['The 3rd lord in the fourth gives a comfortable home and vehicles, but the spouse or siblings may cause worry.', 'तृतीयेश चतुर्थ भाव में सुखी घर और वाहन देता है, पर जीवनसाथी या भाई-बहन चिंता दे सकते हैं।'],
    ['The 3rd lord in the fifth gives good children and a courageous, sharp mind.', 'तृतीयेश पंचम भाव में अच्छी संतान और साहसी, तीक्ष्ण बुद्धि देता है।'],
    ['The 3rd lord in the sixth brings enmity with siblings but the strength to overcome rivals.', 'तृतीयेश षष्ठ भाव में भाई-बहनों से वैर पर प्रतिद्वंद्वियों को जीतने का बल देता है।'],
    ['The 3rd lord in the seventh brings a bold spouse and success through travel and partners.', 'तृतीयेश सप्तम भाव में साहसी जीवनसाथी और यात्रा तथा साझेदारों से सफलता देता है।'],
    ['The 3rd lord in the eighth brings concerns for siblings and obstacles to one\'s ventures.', 'तृतीयेश अष्टम भाव में भाई-बहनों की चिंता और अपने कार्यों में बाधाएं देता है।'],
    ['The 3rd lord in the ninth brings fortune through effort and support from siblings, though the father may differ in views.', 'तृतीयेश नवम भाव में परिश्रम से भाग्य और भाई-बहनों का सहयोग देता है, यद्यपि पिता से मतभेद हो सकता है।'],
    ['The 3rd lord in the tenth gives success in the career through initiative, communication and travel.', 'तृतीयेश दशम भाव में पहल, संचार और यात्रा से करियर में सफलता देता है।'],
    ['The 3rd lord in the eleventh gives gains through siblings and one\'s own ventures.', 'तृतीयेश एकादश भाव में भाई-बहनों और अपने उद्यमों से लाभ देता है।'],
    ['The 3rd lord in the twelfth spends on ventures and travel and can separate one from siblings.', 'तृतीयेश द्वादश भाव में उद्यमों और यात्रा पर व्यय कराता है और भाई-बहनों से दूरी दे सकता है।'],
  ],
  // Lord of the 4th
  [
    ['The 4th lord in the lagna gives learning, comforts, property and the mother\'s affection.', 'चतुर्थेश लग्न में विद्या, सुख-सुविधा, संपत्ति और माता का स्नेह देता है।'],
    ['The 4th lord in the second gives wealth, a happy family and comforts from inherited property.', 'चतुर्थेश द्वितीय भाव में धन, सुखी परिवार और पैतृक संपत्ति से सुख देता है।'],
    ['The 4th lord in the third gives courage and comforts won by effort; the mother may have health concerns.', 'चतुर्थेश तृतीय भाव में साहस और परिश्रम से अर्जित सुख देता है; माता के स्वास्थ्य की चिंता हो सकती है।'],
    ['The 4th lord in the fourth gives property, vehicles, learning and a settled, contented home life.', 'चतुर्थेश चतुर्थ भाव में संपत्ति, वाहन, विद्या और स्थिर, संतुष्ट गृहस्थ जीवन देता है।'],
    ['The 4th lord in the fifth gives happiness through children, learning and the favour of authority.', 'चतुर्थेश पंचम भाव में संतान, विद्या और सत्ता की कृपा से सुख देता है।'],
    ['The 4th lord in the sixth can bring disputes over property and concerns for the mother\'s health.', 'चतुर्थेश षष्ठ भाव में संपत्ति पर विवाद और माता के स्वास्थ्य की चिंता दे सकता है।'],
    ['The 4th lord in the seventh gives a cultured spouse and property through marriage or partners.', 'चतुर्थेश सप्तम भाव में सुसंस्कृत जीवनसाथी और विवाह या साझेदारों से संपत्ति देता है।'],
    ['The 4th lord in the eighth reduces domestic peace and brings troubles over property or the mother.', 'चतुर्थेश अष्टम भाव में घरेलू शांति कम करता है और संपत्ति या माता से जुड़ी परेशानियां देता है।'],
    ['The 4th lord in the ninth gives fortune, comforts and property through the father and dharma.', 'चतुर्थेश नवम भाव में पिता और धर्म के माध्यम से भाग्य, सुख और संपत्ति देता है।'],
    ['The 4th lord in the tenth gives success in the career, honour from government and comforts earned by work.', 'चतुर्थेश दशम भाव में करियर में सफलता, शासन से सम्मान और कार्य से अर्जित सुख देता है।'],
    ['The 4th lord in the eleventh gives gains through property, the mother and friends.', 'चतुर्थेश एकादश भाव में संपत्ति, माता और मित्रों से लाभ देता है।'],
    ['The 4th lord in the twelfth can take the native away from the homeland and reduces domestic comforts.', 'चतुर्थेश द्वादश भाव में जातक को जन्मभूमि से दूर ले जा सकता है और घरेलू सुख कम करता है।'],
  ],
  // Lord of the 5th
  [
    ['The 5th lord in the lagna gives intelligence, learning, good children and recognition.', 'पंचमेश लग्न में बुद्धि, विद्या, अच्छी संतान और मान्यता देता है।'],
    ['The 5th lord in the second gives wealth through intelligence and children who add to the family\'s fortune.', 'पंचमेश द्वितीय भाव में बुद्धि से धन और परिवार का भाग्य बढ़ाने वाली संतान देता है।'],
    ['The 5th lord in the third gives courage and a creative gift for communication, and dear siblings.', 'पंचमेश तृतीय भाव में साहस, संचार की रचनात्मक क्षमता और प्रिय भाई-बहन देता है।'],
    ['The 5th lord in the fourth gives happiness from the mother and home and a counselling, learned mind.', 'पंचमेश चतुर्थ भाव में माता और घर से सुख तथा परामर्शदायी, विद्वान बुद्धि देता है।'],
    ['The 5th lord in the fifth gives good children, sharp intelligence and a good name.', 'पंचमेश पंचम भाव में अच्छी संतान, तीक्ष्ण बुद्धि और अच्छी प्रतिष्ठा देता है।'],
    ['The 5th lord in the sixth can bring difficulties over children or disputes with them, and losses in speculation.', 'पंचमेश षष्ठ भाव में संतान संबंधी कठिनाई या उनसे विवाद और सट्टे में हानि दे सकता है।'],
    ['The 5th lord in the seventh gives a devoted spouse and children who prosper; love can lead to marriage.', 'पंचमेश सप्तम भाव में समर्पित जीवनसाथी और उन्नति करने वाली संतान देता है; प्रेम विवाह तक पहुंच सकता है।'],
    ['The 5th lord in the eighth brings worries over children and interest in the occult.', 'पंचमेश अष्टम भाव में संतान की चिंता और गूढ़ विद्या में रुचि देता है।'],
    ['The 5th lord in the ninth is a yoga of fortune: learned children, merit from past lives and fame.', 'पंचमेश नवम भाव में भाग्य योग बनाता है: विद्वान संतान, पूर्वजन्म का पुण्य और यश।'],
    ['The 5th lord in the tenth gives success and honour in the career, often through advice or teaching.', 'पंचमेश दशम भाव में करियर में सफलता और सम्मान देता है, प्रायः परामर्श या अध्यापन से।'],
    ['The 5th lord in the eleventh gives gains through children, intelligence and speculation.', 'पंचमेश एकादश भाव में संतान, बुद्धि और सट्टे से लाभ देता है।'],
    ['The 5th lord in the twelfth can bring separation from children or spending on them, and a spiritual mind.', 'पंचमेश द्वादश भाव में संतान से दूरी या उन पर व्यय और आध्यात्मिक मन दे सकता है।'],
  ],
  // Lord of the 6th
  [
    ['The 6th lord in the lagna brings concerns of health and rivals, but also strength to fight them.', 'षष्ठेश लग्न में स्वास्थ्य और प्रतिद्वंद्वियों की चिंता देता है, पर उनसे लड़ने का बल भी।'],
    ['The 6th lord in the second can bring family disputes, debts and an irregular income.', 'षष्ठेश द्वितीय भाव में पारिवारिक विवाद, ऋण और अनियमित आय दे सकता है।'],
    ['The 6th lord in the third brings quarrels with siblings or neighbours, but courage to win.', 'षष्ठेश तृतीय भाव में भाई-बहनों या पड़ोसियों से झगड़े पर जीतने का साहस देता है।'],
    ['The 6th lord in the fourth disturbs the peace of home and may bring disputes over property.', 'षष्ठेश चतुर्थ भाव में घर की शांति भंग करता है और संपत्ति पर विवाद दे सकता है।'],
    ['The 6th lord in the fifth can bring troubles with or for children and changeable friendships.', 'षष्ठेश पंचम भाव में संतान से या उनके लिए परेशानी और अस्थिर मित्रता दे सकता है।'],
    ['The 6th lord in the sixth forms Harsha yoga: victory over enemies, good health and happiness.', 'षष्ठेश षष्ठ भाव में हर्ष योग बनाता है: शत्रुओं पर विजय, अच्छा स्वास्थ्य और सुख।'],
    ['The 6th lord in the seventh brings disputes with the spouse or partners, and litigation.', 'षष्ठेश सप्तम भाव में जीवनसाथी या साझेदारों से विवाद और मुकदमे देता है।'],
    ['The 6th lord in the eighth forms a Viparita Raja yoga: the native rises as obstacles and enemies fall away.', 'षष्ठेश अष्टम भाव में विपरीत राज योग बनाता है: बाधाएं और शत्रु हटने पर जातक उन्नति करता है।'],
    ['The 6th lord in the ninth can bring differences with the father or teachers and obstacles to fortune.', 'षष्ठेश नवम भाव में पिता या गुरुजनों से मतभेद और भाग्य में बाधाएं दे सकता है।'],
    ['The 6th lord in the tenth brings success through service and competition, with rivals at work.', 'षष्ठेश दशम भाव में सेवा और प्रतियोगिता से सफलता देता है, साथ में कार्यस्थल पर प्रतिद्वंद्वी।'],
    ['The 6th lord in the eleventh brings gains through service, competition and even from rivals.', 'षष्ठेश एकादश भाव में सेवा, प्रतियोगिता और प्रतिद्वंद्वियों से भी लाभ देता है।'],
    ['The 6th lord in the twelfth forms a Viparita Raja yoga: enemies are spent and the native is freed of disease and debt.', 'षष्ठेश द्वादश भाव में विपरीत राज योग बनाता है: शत्रु क्षीण होते हैं और जातक रोग तथा ऋण से मुक्त होता है।'],
  ],
  // Lord of the 7th
  [
    ['The 7th lord in the lagna draws the native to the spouse and to partnerships; life is shaped by others.', 'सप्तमेश लग्न में जातक को जीवनसाथी और साझेदारी की ओर खींचता है; जीवन दूसरों से आकार लेता है।'],
    ['The 7th lord in the second brings wealth through marriage and partners.', 'सप्तमेश द्वितीय भाव में विवाह और साझेदारों से धन देता है।'],
    ['The 7th lord in the third brings a spouse met through travel or siblings, and courage in dealings.', 'सप्तमेश तृतीय भाव में यात्रा या भाई-बहनों के माध्यम से जीवनसाथी और व्यवहार में साहस देता है।'],
    ['The 7th lord in the fourth gives a home-loving spouse and happiness in domestic life.', 'सप्तमेश चतुर्थ भाव में गृहप्रिय जीवनसाथी और गृहस्थ जीवन में सुख देता है।'],
    ['The 7th lord in the fifth favours marriage of the heart and a fortunate, intelligent spouse.', 'सप्तमेश पंचम भाव में प्रेम विवाह और भाग्यशाली, बुद्धिमान जीवनसाथी के अनुकूल है।'],
    ['The 7th lord in the sixth can bring illness or disputes in marriage and quarrels with partners.', 'सप्तमेश षष्ठ भाव में विवाह में रोग या विवाद और साझेदारों से झगड़े दे सकता है।'],
    ['The 7th lord in the seventh gives a good, attractive spouse and success in partnerships.', 'सप्तमेश सप्तम भाव में अच्छा, आकर्षक जीवनसाथी और साझेदारी में सफलता देता है।'],
    ['The 7th lord in the eighth can delay marriage or bring concerns for the spouse\'s health.', 'सप्तमेश अष्टम भाव में विवाह में विलंब या जीवनसाथी के स्वास्थ्य की चिंता दे सकता है।'],
    ['The 7th lord in the ninth gives a virtuous spouse and fortune after marriage, perhaps abroad.', 'सप्तमेश नवम भाव में सदाचारी जीवनसाथी और विवाह के बाद भाग्योदय देता है, संभवतः विदेश में।'],
    ['The 7th lord in the tenth brings success in business and partnerships, and a spouse who helps the career.', 'सप्तमेश दशम भाव में व्यापार और साझेदारी में सफलता तथा करियर में सहायक जीवनसाथी देता है।'],
    ['The 7th lord in the eleventh brings gains through the spouse and partners, and a wide social circle.', 'सप्तमेश एकादश भाव में जीवनसाथी और साझेदारों से लाभ तथा विस्तृत सामाजिक दायरा देता है।'],
    ['The 7th lord in the twelfth brings expenses through the spouse, distance in marriage or a partner from far away.', 'सप्तमेश द्वादश भाव में जीवनसाथी के कारण व्यय, विवाह में दूरी या दूर देश का साथी देता है।'],
  ],
  // Lord of the 8th
  [
    ['The 8th lord in the lagna brings health concerns and obstacles, and an interest in hidden knowledge.', 'अष्टमेश लग्न में स्वास्थ्य की चिंता, बाधाएं और गूढ़ ज्ञान में रुचि देता है।'],
    ['The 8th lord in the second brings trouble to savings and family ties, and harsh speech.', 'अष्टमेश द्वितीय भाव में बचत और पारिवारिक संबंधों में परेशानी तथा कठोर वाणी देता है।'],
    ['The 8th lord in the third brings obstacles to ventures and friction with siblings.', 'अष्टमेश तृतीय भाव में उद्यमों में बाधाएं और भाई-बहनों से घर्षण देता है।'],
    ['The 8th lord in the fourth disturbs domestic peace and the mother\'s health.', 'अष्टमेश चतुर्थ भाव में घरेलू शांति और माता के स्वास्थ्य को प्रभावित करता है।'],
    ['The 8th lord in the fifth brings worries over children and losses in speculation.', 'अष्टमेश पंचम भाव में संतान की चिंता और सट्टे में हानि देता है।'],
    ['The 8th lord in the sixth forms a Viparita Raja yoga: victory over enemies and freedom from disease.', 'अष्टमेश षष्ठ भाव में विपरीत राज योग बनाता है: शत्रुओं पर विजय और रोगों से मुक्ति।'],
    ['The 8th lord in the seventh brings strain to marriage and concern for the spouse.', 'अष्टमेश सप्तम भाव में विवाह में तनाव और जीवनसाथी की चिंता देता है।'],
    ['The 8th lord in the eighth forms Sarala yoga: long life, courage and freedom from fear.', 'अष्टमेश अष्टम भाव में सरल योग बनाता है: दीर्घायु, साहस और निर्भयता।'],
    ['The 8th lord in the ninth brings obstacles to fortune and differences with the father.', 'अष्टमेश नवम भाव में भाग्य में बाधाएं और पिता से मतभेद देता है।'],
    ['The 8th lord in the tenth brings interruptions in the career and dealings in research or insurance.', 'अष्टमेश दशम भाव में करियर में रुकावटें और शोध या बीमा से जुड़े कार्य देता है।'],
    ['The 8th lord in the eleventh brings sudden gains and long life, though gains may come unevenly.', 'अष्टमेश एकादश भाव में आकस्मिक लाभ और दीर्घायु देता है, यद्यपि लाभ असमान रूप से आता है।'],
    ['The 8th lord in the twelfth forms a Viparita Raja yoga: losses turn to gain and spiritual depth grows.', 'अष्टमेश द्वादश भाव में विपरीत राज योग बनाता है: हानि लाभ में बदलती है और आध्यात्मिक गहराई बढ़ती है।'],
  ],
  // Lord of the 9th
  [
    ['The 9th lord in the lagna makes the native fortunate, righteous and blessed by elders.', 'नवमेश लग्न में जातक को भाग्यशाली, धर्मपरायण और बड़ों के आशीर्वाद वाला बनाता है।'],
    ['The 9th lord in the second gives wealth through fortune, learning and a good family.', 'नवमेश द्वितीय भाव में भाग्य, विद्या और अच्छे परिवार से धन देता है।'],
    ['The 9th lord in the third gives fortune through effort, siblings and short journeys.', 'नवमेश तृतीय भाव में परिश्रम, भाई-बहनों और छोटी यात्राओं से भाग्य देता है।'],
    ['The 9th lord in the fourth gives property, vehicles, a devoted mother and a contented home.', 'नवमेश चतुर्थ भाव में संपत्ति, वाहन, स्नेही माता और संतुष्ट घर देता है।'],
    ['The 9th lord in the fifth gives fortunate, learned children and devotion.', 'नवमेश पंचम भाव में भाग्यशाली, विद्वान संतान और भक्ति देता है।'],
    ['The 9th lord in the sixth brings obstacles to fortune, and troubles through rivals or health.', 'नवमेश षष्ठ भाव में भाग्य में बाधाएं और प्रतिद्वंद्वियों या स्वास्थ्य से परेशानी देता है।'],
    ['The 9th lord in the seventh gives fortune after marriage and a virtuous spouse.', 'नवमेश सप्तम भाव में विवाह के बाद भाग्योदय और सदाचारी जीवनसाथी देता है।'],
    ['The 9th lord in the eighth reduces fortune and the father\'s support; inheritance may come.', 'नवमेश अष्टम भाव में भाग्य और पिता का सहयोग कम करता है; विरासत मिल सकती है।'],
    ['The 9th lord in the ninth gives great fortune, dharma, a long-lived father and devotion to teachers.', 'नवमेश नवम भाव में महान भाग्य, धर्म, दीर्घायु पिता और गुरुभक्ति देता है।'],
    ['The 9th lord in the tenth forms a great Raja yoga: fame, authority and a righteous career.', 'नवमेश दशम भाव में महान राज योग बनाता है: यश, अधिकार और धर्मपूर्ण करियर।'],
    ['The 9th lord in the eleventh brings gains through fortune and patrons, and lasting prosperity.', 'नवमेश एकादश भाव में भाग्य और संरक्षकों से लाभ तथा स्थायी समृद्धि देता है।'],
    ['The 9th lord in the twelfth brings fortune abroad, spending on dharma and pilgrimage.', 'नवमेश द्वादश भाव में विदेश में भाग्य, धर्म और तीर्थयात्रा पर व्यय देता है।'],
  ],
  // Lord of the 10th
  [
    ['The 10th lord in the lagna gives a self-made career, fame and honour.', 'दशमेश लग्न में स्वयं का बनाया करियर, यश और सम्मान देता है।'],
    ['The 10th lord in the second gives wealth through the career and a family business.', 'दशमेश द्वितीय भाव में करियर से धन और पारिवारिक व्यवसाय देता है।'],
    ['The 10th lord in the third gives a career in communication, travel or one\'s own ventures.', 'दशमेश तृतीय भाव में संचार, यात्रा या अपने उद्यमों में करियर देता है।'],
    ['The 10th lord in the fourth gives success in the career, comforts and property.', 'दशमेश चतुर्थ भाव में करियर में सफलता, सुख और संपत्ति देता है।'],
    ['The 10th lord in the fifth gives a career of intelligence, teaching or counsel, and joy from children.', 'दशमेश पंचम भाव में बुद्धि, अध्यापन या परामर्श का करियर और संतान से आनंद देता है।'],
    ['The 10th lord in the sixth gives a career of service, law, medicine or competition, with rivals at work.', 'दशमेश षष्ठ भाव में सेवा, विधि, चिकित्सा या प्रतियोगिता का करियर देता है, साथ में कार्यस्थल पर प्रतिद्वंद्वी।'],
    ['The 10th lord in the seventh gives success in business and partnerships and travel for work.', 'दशमेश सप्तम भाव में व्यापार और साझेदारी में सफलता तथा कार्य हेतु यात्राएं देता है।'],
    ['The 10th lord in the eighth brings interruptions and changes in the career and work in research.', 'दशमेश अष्टम भाव में करियर में रुकावटें और परिवर्तन तथा शोध का कार्य देता है।'],
    ['The 10th lord in the ninth gives a fortunate, righteous career and the help of the father or patrons.', 'दशमेश नवम भाव में भाग्यशाली, धर्मपूर्ण करियर और पिता या संरक्षकों की सहायता देता है।'],
    ['The 10th lord in the tenth gives a strong career, authority and fame.', 'दशमेश दशम भाव में सुदृढ़ करियर, अधिकार और यश देता है।'],
    ['The 10th lord in the eleventh gives large gains through the career and influential friends.', 'दशमेश एकादश भाव में करियर और प्रभावशाली मित्रों से बड़ा लाभ देता है।'],
    ['The 10th lord in the twelfth gives work abroad or in distant places, and expenses in the career.', 'दशमेश द्वादश भाव में विदेश या दूर स्थानों में कार्य और करियर में व्यय देता है।'],
  ],
  // Lord of the 11th
  [
    ['The 11th lord in the lagna gives gains by one\'s own effort and a wealthy, sociable nature.', 'लाभेश लग्न में अपने प्रयास से लाभ और धनी, मिलनसार स्वभाव देता है।'],
    ['The 11th lord in the second forms a yoga of wealth: steady income and savings.', 'लाभेश द्वितीय भाव में धन योग बनाता है: स्थिर आय और बचत।'],
    ['The 11th lord in the third gives gains through siblings, ventures and communication.', 'लाभेश तृतीय भाव में भाई-बहनों, उद्यमों और संचार से लाभ देता है।'],
    ['The 11th lord in the fourth gives gains through property, vehicles and the mother.', 'लाभेश चतुर्थ भाव में संपत्ति, वाहन और माता से लाभ देता है।'],
    ['The 11th lord in the fifth gives gains through children, intelligence and speculation.', 'लाभेश पंचम भाव में संतान, बुद्धि और सट्टे से लाभ देता है।'],
    ['The 11th lord in the sixth brings gains through service or competition but also debts and disputes with friends.', 'लाभेश षष्ठ भाव में सेवा या प्रतियोगिता से लाभ, पर ऋण और मित्रों से विवाद भी देता है।'],
    ['The 11th lord in the seventh gives gains through the spouse, partners and trade.', 'लाभेश सप्तम भाव में जीवनसाथी, साझेदारों और व्यापार से लाभ देता है।'],
    ['The 11th lord in the eighth brings gains through inheritance but losses and delays elsewhere.', 'लाभेश अष्टम भाव में विरासत से लाभ, पर अन्यत्र हानि और विलंब देता है।'],
    ['The 11th lord in the ninth gives gains through fortune, the father and dharma.', 'लाभेश नवम भाव में भाग्य, पिता और धर्म से लाभ देता है।'],
    ['The 11th lord in the tenth gives large gains through the career and honour.', 'लाभेश दशम भाव में करियर और सम्मान से बड़ा लाभ देता है।'],
    ['The 11th lord in the eleventh gives many gains, good friends and a long life.', 'लाभेश एकादश भाव में अनेक लाभ, अच्छे मित्र और दीर्घायु देता है।'],
    ['The 11th lord in the twelfth spends gains as they come, often on good causes or abroad.', 'लाभेश द्वादश भाव में लाभ आते ही व्यय करा देता है, प्रायः शुभ कार्यों या विदेश में।'],
  ],
  // Lord of the 12th
  [
    ['The 12th lord in the lagna brings expenses, a weak constitution and travel, with a generous nature.', 'व्ययेश लग्न में व्यय, कमजोर शरीर और यात्राएं तथा उदार स्वभाव देता है।'],
    ['The 12th lord in the second spends the family\'s wealth and calls for careful speech.', 'व्ययेश द्वितीय भाव में परिवार का धन व्यय कराता है और वाणी में संयम मांगता है।'],
    ['The 12th lord in the third brings estrangement from siblings and spending on ventures.', 'व्ययेश तृतीय भाव में भाई-बहनों से दूरी और उद्यमों पर व्यय देता है।'],
    ['The 12th lord in the fourth brings losses of comfort or property and concern for the mother.', 'व्ययेश चतुर्थ भाव में सुख या संपत्ति की हानि और माता की चिंता देता है।'],
    ['The 12th lord in the fifth brings spending on children and worries in matters of the mind.', 'व्ययेश पंचम भाव में संतान पर व्यय और मन के विषयों में चिंता देता है।'],
    ['The 12th lord in the sixth forms a Viparita Raja yoga: enemies are overcome and the native prospers.', 'व्ययेश षष्ठ भाव में विपरीत राज योग बनाता है: शत्रु परास्त होते हैं और जातक समृद्ध होता है।'],
    ['The 12th lord in the seventh brings expenses through the spouse and distance in partnership.', 'व्ययेश सप्तम भाव में जीवनसाथी के कारण व्यय और साझेदारी में दूरी देता है।'],
    ['The 12th lord in the eighth forms a Viparita Raja yoga: gains after loss and a long life.', 'व्ययेश अष्टम भाव में विपरीत राज योग बनाता है: हानि के बाद लाभ और दीर्घायु।'],
    ['The 12th lord in the ninth brings spending on dharma and travel, and fortune away from home.', 'व्ययेश नवम भाव में धर्म और यात्रा पर व्यय तथा घर से दूर भाग्य देता है।'],
    ['The 12th lord in the tenth brings expenses through the career and work abroad.', 'व्ययेश दशम भाव में करियर के कारण व्यय और विदेश में कार्य देता है।'],
    ['The 12th lord in the eleventh reduces gains and brings expenses through friends.', 'व्ययेश एकादश भाव में लाभ कम करता है और मित्रों के कारण व्यय देता है।'],
    ['The 12th lord in the twelfth forms Vimala yoga: spending on good causes, independence and a virtuous life.', 'व्ययेश द्वादश भाव में विमल योग बनाता है: शुभ कार्यों पर व्यय, स्वतंत्रता और सदाचारी जीवन।'],
  ],
];
