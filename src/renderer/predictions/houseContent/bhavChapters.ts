// The twelve bhavas as the encyclopedia and the house reading pages present them: name, lord in
// the natural zodiac, karaka and kind, an introduction, the main meaning and the significations.
// After Brihat Parashara Hora Shastra (ch. 11, the significations of the bhavas) and Mantreswara's
// Phaladeepika (ch. 1), in our own words.
import { grahaNameHi } from '../../engine/chartConstants';

export interface HouseMetadata {
  num: number;
  nameEn: string;
  nameHi: string;
  lordEn: string;
  lordHi: string;
  karakaEn: string;
  karakaHi: string;
  typeEn: string;
  typeHi: string;
}

type Row = [string, string, string, string, string, string, string, string];
const ROWS: readonly Row[] = [
  ['Tanu Bhava', 'तनु भाव', 'Mars', 'मंगल', 'Sun', 'सूर्य', 'Kendra and Trikona', 'केन्द्र एवं त्रिकोण'],
  ['Dhana Bhava', 'धन भाव', 'Venus', 'शुक्र', 'Jupiter', 'गुरु', 'Maraka', 'मारक'],
  ['Sahaja Bhava', 'सहज भाव', 'Mercury', 'बुध', 'Mars', 'मंगल', 'Upachaya', 'उपचय'],
  ['Sukha Bhava', 'सुख भाव', 'Moon', grahaNameHi('Moon'), 'Moon and Mercury', `${grahaNameHi('Moon')} एवं बुध`, 'Kendra', 'केन्द्र'],
  ['Putra Bhava', 'पुत्र भाव', 'Sun', 'सूर्य', 'Jupiter', 'गुरु', 'Trikona', 'त्रिकोण'],
  ['Ari Bhava', 'अरि भाव', 'Mercury', 'बुध', 'Mars and Saturn', 'मंगल एवं शनि', 'Dusthana and Upachaya', 'दुःस्थान एवं उपचय'],
  ['Yuvati Bhava', 'युवती भाव', 'Venus', 'शुक्र', 'Venus', 'शुक्र', 'Kendra and Maraka', 'केन्द्र एवं मारक'],
  ['Randhra Bhava', 'रन्ध्र भाव', 'Mars', 'मंगल', 'Saturn', 'शनि', 'Dusthana', 'दुःस्थान'],
  ['Dharma Bhava', 'धर्म भाव', 'Jupiter', 'गुरु', 'Jupiter and Sun', 'गुरु एवं सूर्य', 'Trikona', 'त्रिकोण'],
  ['Karma Bhava', 'कर्म भाव', 'Saturn', 'शनि', 'Sun, Mercury, Jupiter and Saturn', 'सूर्य, बुध, गुरु एवं शनि', 'Kendra and Upachaya', 'केन्द्र एवं उपचय'],
  ['Labha Bhava', 'लाभ भाव', 'Saturn', 'शनि', 'Jupiter', 'गुरु', 'Upachaya', 'उपचय'],
  ['Vyaya Bhava', 'व्यय भाव', 'Jupiter', 'गुरु', 'Saturn', 'शनि', 'Dusthana', 'दुःस्थान'],
];

export const HOUSE_METADATA: readonly HouseMetadata[] = ROWS.map(([nameEn, nameHi, lordEn, lordHi, karakaEn, karakaHi, typeEn, typeHi], i) => ({ num: i + 1, nameEn, nameHi, lordEn, lordHi, karakaEn, karakaHi, typeEn, typeHi }));

type Text = { en: string; hi: string };
interface Chapter {
  house_information: { house_name: Text; short_introduction: Text; main_meaning_of_the_house: Text };
  core_significations: Partial<Record<'personality' | 'health' | 'career' | 'wealth' | 'family' | 'marriage', Text>> & { english: string[]; hindi: string[] };
}

const t = (en: string, hi: string): Text => ({ en, hi });
const chapter = (i: number, intro: Text, main: Text, extra: Omit<Chapter['core_significations'], 'english' | 'hindi'>, english: string[], hindi: string[]): Chapter => ({
  house_information: { house_name: t(ROWS[i][0], ROWS[i][1]), short_introduction: intro, main_meaning_of_the_house: main },
  core_significations: { ...extra, english, hindi },
});

/** The content chapter of each house, 1 to 12. */
export const bhavChapters: Readonly<Record<number, Chapter>> = {
  1: chapter(0,
    t('The first house, the lagna, is the self: the body, its build and complexion, vitality and the temperament one meets the world with.', 'प्रथम भाव, लग्न, स्वयं का भाव है: शरीर, उसकी बनावट और वर्ण, जीवनशक्ति और वह स्वभाव जिससे जातक संसार से मिलता है।'),
    t('As both a kendra and a trikona it is the root of the whole chart; its strength and its lord shape health, fame and the course of life.', 'केन्द्र और त्रिकोण दोनों होने से यह पूरी कुंडली का मूल है; इसका बल और इसका स्वामी स्वास्थ्य, यश और जीवन की दिशा तय करते हैं।'),
    { personality: t('It shows the native\'s character, self-confidence, bearing and the impression made on others.', 'यह जातक का चरित्र, आत्मविश्वास, व्यवहार और दूसरों पर पड़ने वाला प्रभाव दर्शाता है।'), health: t('It governs the head and the general constitution; a strong lagna and lord give resistance to disease and long life.', 'यह सिर और सामान्य शारीरिक गठन का भाव है; बली लग्न और लग्नेश रोग-प्रतिरोध और दीर्घायु देते हैं।') },
    ['body', 'complexion', 'vitality', 'fame', 'character', 'head', 'beginnings'], ['शरीर', 'वर्ण', 'जीवनशक्ति', 'यश', 'चरित्र', 'सिर', 'आरम्भ']),
  2: chapter(1,
    t('The second house is wealth and the family one is born into: savings, speech, food, the face and the right eye.', 'द्वितीय भाव धन और जन्म के परिवार का भाव है: संचय, वाणी, भोजन, मुख और दायाँ नेत्र।'),
    t('It shows how wealth is gathered and kept and how the native speaks; it is also a maraka house, read for the span of life.', 'यह दर्शाता है कि धन कैसे संचित और सुरक्षित होता है और जातक कैसे बोलता है; यह मारक भाव भी है, जिससे आयु का विचार होता है।'),
    { wealth: t('Savings, jewels, family assets and income from one\'s own resources belong to this house.', 'संचित धन, आभूषण, पारिवारिक संपत्ति और अपने साधनों से आय इसी भाव से देखी जाती है।'), family: t('It shows the family circle, its values and the native\'s place in it.', 'यह परिवार, उसके संस्कार और उसमें जातक का स्थान दर्शाता है।') },
    ['wealth', 'family', 'speech', 'food', 'face', 'right eye', 'early education'], ['धन', 'कुटुम्ब', 'वाणी', 'भोजन', 'मुख', 'दायाँ नेत्र', 'प्रारम्भिक शिक्षा']),
  3: chapter(2,
    t('The third house is courage and effort: younger brothers and sisters, short journeys, communication, the arms and hands.', 'तृतीय भाव पराक्रम और प्रयास का भाव है: छोटे भाई-बहन, छोटी यात्राएँ, संवाद, भुजाएँ और हाथ।'),
    t('As an upachaya house it improves with time; it shows initiative, skill with the hands and the strength to pursue one\'s aims.', 'उपचय भाव होने से यह समय के साथ सुधरता है; यह पहल, हाथों की कुशलता और लक्ष्यों को पाने का बल दर्शाता है।'),
    { personality: t('It shows valour, enterprise and the willingness to take risks.', 'यह वीरता, उद्यम और जोखिम उठाने की तत्परता दर्शाता है।'), family: t('Relations with younger siblings, cousins and neighbours are read here.', 'छोटे भाई-बहनों, चचेरे भाइयों और पड़ोसियों से संबंध यहीं से देखे जाते हैं।') },
    ['courage', 'younger siblings', 'short journeys', 'writing', 'hands', 'servants', 'enterprise'], ['पराक्रम', 'छोटे भाई-बहन', 'छोटी यात्राएँ', 'लेखन', 'हाथ', 'सेवक', 'उद्यम']),
  4: chapter(3,
    t('The fourth house is happiness and the home: the mother, house and land, vehicles, schooling and peace of mind.', 'चतुर्थ भाव सुख और घर का भाव है: माता, भवन और भूमि, वाहन, शिक्षा और मन की शान्ति।'),
    t('A kendra, it is the foundation of comfort; a strong fourth house gives a settled home, property and contentment.', 'केन्द्र होने से यह सुख की नींव है; बली चतुर्थ भाव स्थिर घर, संपत्ति और संतोष देता है।'),
    { family: t('The mother and her well-being, and the atmosphere of the home, are read here.', 'माता और उनका कल्याण तथा घर का वातावरण यहीं से देखे जाते हैं।'), health: t('It governs the chest and the heart\'s ease.', 'यह वक्ष और हृदय की शान्ति का भाव है।') },
    ['mother', 'home', 'land', 'vehicles', 'education', 'chest', 'contentment'], ['माता', 'घर', 'भूमि', 'वाहन', 'शिक्षा', 'वक्ष', 'संतोष']),
  5: chapter(4,
    t('The fifth house is intelligence and children: learning, creativity, mantra, the merit of past lives and speculation.', 'पंचम भाव बुद्धि और संतान का भाव है: विद्या, सृजनशीलता, मंत्र, पूर्व जन्म का पुण्य और सट्टा।'),
    t('A trikona, it is a house of blessing; its strength shows the ease of having children, the depth of the mind and devotion.', 'त्रिकोण होने से यह कृपा का भाव है; इसका बल संतान सुख, बुद्धि की गहराई और भक्ति दर्शाता है।'),
    { personality: t('It shows discernment, judgement and the creative and devotional side of the native.', 'यह विवेक, निर्णय-शक्ति और जातक का सृजनशील और भक्तिपूर्ण पक्ष दर्शाता है।'), family: t('Children, their well-being and the joy they bring are read here.', 'संतान, उनका कल्याण और उनसे मिलने वाला सुख यहीं से देखा जाता है।') },
    ['children', 'intellect', 'learning', 'mantra', 'past merit', 'speculation', 'stomach'], ['संतान', 'बुद्धि', 'विद्या', 'मंत्र', 'पूर्व पुण्य', 'सट्टा', 'उदर']),
  6: chapter(5,
    t('The sixth house is enemies, disease and debt, and also service, competition and the daily work that overcomes them.', 'षष्ठ भाव शत्रु, रोग और ऋण का भाव है, और सेवा, प्रतियोगिता तथा उन पर विजय दिलाने वाले दैनिक परिश्रम का भी।'),
    t('A dusthana and an upachaya, it troubles when afflicted but gives victory over rivals when malefics are strong in it.', 'दुःस्थान और उपचय होने से पीड़ित होने पर कष्ट देता है, पर इसमें बली पाप ग्रह शत्रुओं पर विजय देते हैं।'),
    { health: t('Illness, injuries and the power to recover are read here.', 'रोग, चोट और उनसे उबरने की शक्ति यहीं से देखी जाती है।'), career: t('Service, employment under others and success in competition belong to this house.', 'सेवा, नौकरी और प्रतियोगिता में सफलता इसी भाव से देखी जाती है।') },
    ['enemies', 'disease', 'debts', 'service', 'competition', 'maternal uncle', 'litigation'], ['शत्रु', 'रोग', 'ऋण', 'सेवा', 'प्रतियोगिता', 'मामा', 'मुकदमा']),
  7: chapter(6,
    t('The seventh house is the partner: marriage, partnerships in business, trade, travel and dealings with the public.', 'सप्तम भाव साथी का भाव है: विवाह, व्यापार में साझेदारी, वाणिज्य, यात्रा और जनता से व्यवहार।'),
    t('A kendra opposite the lagna, it shows the one who completes the self; it is also a maraka house.', 'लग्न के सामने का केन्द्र होने से यह उसे दर्शाता है जो स्वयं को पूर्ण करता है; यह मारक भाव भी है।'),
    { marriage: t('The spouse, the time and nature of marriage and married happiness are read here.', 'जीवनसाथी, विवाह का समय और स्वरूप तथा दाम्पत्य सुख यहीं से देखे जाते हैं।'), career: t('Partnerships, trade and public dealings belong to this house.', 'साझेदारी, व्यापार और सार्वजनिक व्यवहार इसी भाव से देखे जाते हैं।') },
    ['spouse', 'marriage', 'partnership', 'trade', 'travel', 'public dealings'], ['जीवनसाथी', 'विवाह', 'साझेदारी', 'व्यापार', 'यात्रा', 'सार्वजनिक व्यवहार']),
  8: chapter(7,
    t('The eighth house is longevity and the hidden: obstacles, sudden events, inheritance, research and the occult.', 'अष्टम भाव आयु और गूढ़ विषयों का भाव है: बाधाएँ, आकस्मिक घटनाएँ, विरासत, शोध और गुप्त विद्या।'),
    t('A dusthana, it is read for the span of life and for transformation; a strong eighth lord gives endurance.', 'दुःस्थान होने से इससे आयु और परिवर्तन का विचार होता है; बली अष्टमेश सहनशक्ति देता है।'),
    { health: t('Chronic illness, accidents and surgery are read here, and the power to live through them.', 'दीर्घ रोग, दुर्घटना और शल्य क्रिया तथा उनसे पार पाने की शक्ति यहीं से देखी जाती है।'), wealth: t('Inheritance, insurance and money that comes unexpectedly belong to this house.', 'विरासत, बीमा और अचानक मिलने वाला धन इसी भाव से देखे जाते हैं।') },
    ['longevity', 'obstacles', 'inheritance', 'research', 'occult', 'sudden events'], ['आयु', 'बाधाएँ', 'विरासत', 'शोध', 'गुप्त विद्या', 'आकस्मिक घटनाएँ']),
  9: chapter(8,
    t('The ninth house is fortune and dharma: the father, the teacher, higher learning, faith and long pilgrimages.', 'नवम भाव भाग्य और धर्म का भाव है: पिता, गुरु, उच्च शिक्षा, आस्था और लम्बी तीर्थयात्राएँ।'),
    t('The strongest trikona, it shows the grace that supports one\'s efforts; its lord is the chief benefic of the chart.', 'सबसे बली त्रिकोण होने से यह उस कृपा को दर्शाता है जो प्रयासों को सहारा देती है; इसका स्वामी कुंडली का प्रमुख शुभ ग्रह है।'),
    { family: t('The father and his well-being, and the guidance of teachers, are read here.', 'पिता और उनका कल्याण तथा गुरुओं का मार्गदर्शन यहीं से देखे जाते हैं।'), personality: t('It shows the native\'s faith, ethics and wisdom.', 'यह जातक की आस्था, नैतिकता और ज्ञान दर्शाता है।') },
    ['fortune', 'dharma', 'father', 'teacher', 'higher learning', 'pilgrimage'], ['भाग्य', 'धर्म', 'पिता', 'गुरु', 'उच्च शिक्षा', 'तीर्थयात्रा']),
  10: chapter(9,
    t('The tenth house is karma: profession, status, authority, honours and the deeds by which one is known.', 'दशम भाव कर्म का भाव है: व्यवसाय, प्रतिष्ठा, अधिकार, सम्मान और वे कार्य जिनसे जातक जाना जाता है।'),
    t('The strongest kendra, it shows the native\'s place in the world and the fruit of action.', 'सबसे बली केन्द्र होने से यह संसार में जातक का स्थान और कर्म का फल दर्शाता है।'),
    { career: t('Profession, rank, government favour and public standing are read here.', 'व्यवसाय, पद, शासन की कृपा और सार्वजनिक प्रतिष्ठा यहीं से देखे जाते हैं।') },
    ['profession', 'status', 'authority', 'honours', 'government', 'knees'], ['व्यवसाय', 'प्रतिष्ठा', 'अधिकार', 'सम्मान', 'शासन', 'घुटने']),
  11: chapter(10,
    t('The eleventh house is gains: income, the fulfilment of desires, elder brothers and sisters and friends.', 'एकादश भाव लाभ का भाव है: आय, इच्छाओं की पूर्ति, बड़े भाई-बहन और मित्र।'),
    t('An upachaya, it shows what comes in return for effort; nearly every planet gives good results here.', 'उपचय होने से यह प्रयास के बदले मिलने वाला फल दर्शाता है; यहाँ लगभग हर ग्रह शुभ फल देता है।'),
    { wealth: t('Income, profits and gains from every source are read here.', 'आय, मुनाफ़ा और हर स्रोत से लाभ यहीं से देखे जाते हैं।'), family: t('Elder siblings, friends and supporters belong to this house.', 'बड़े भाई-बहन, मित्र और सहयोगी इसी भाव से देखे जाते हैं।') },
    ['gains', 'income', 'desires', 'elder siblings', 'friends', 'left ear'], ['लाभ', 'आय', 'इच्छाएँ', 'बड़े भाई-बहन', 'मित्र', 'बायाँ कान']),
  12: chapter(11,
    t('The twelfth house is expense and release: losses, foreign lands, hospitals and retreats, sleep and moksha.', 'द्वादश भाव व्यय और मुक्ति का भाव है: हानि, विदेश, चिकित्सालय और एकान्त, निद्रा और मोक्ष।'),
    t('A dusthana, it shows where wealth and energy go; well placed it gives charity, travel abroad and spiritual progress.', 'दुःस्थान होने से यह दर्शाता है कि धन और ऊर्जा कहाँ जाते हैं; शुभ होने पर दान, विदेश यात्रा और आध्यात्मिक उन्नति देता है।'),
    { health: t('Sleep, the feet and the left eye, and stays in hospital, are read here.', 'निद्रा, पैर और बायाँ नेत्र तथा चिकित्सालय में रहना यहीं से देखे जाते हैं।'), wealth: t('Expenses, investments that leave the hand and charity belong to this house.', 'व्यय, हाथ से निकलने वाले निवेश और दान इसी भाव से देखे जाते हैं।') },
    ['expenses', 'losses', 'foreign lands', 'sleep', 'charity', 'moksha', 'feet'], ['व्यय', 'हानि', 'विदेश', 'निद्रा', 'दान', 'मोक्ष', 'पैर']),
};
