// The readings of the dasha analysis pages: what each lord's mahadasha and antardasha tend to bring,
// after the effects of the dashas of the nine planets in Brihat Parashara Hora Shastra (ch. 47,
// "Effects of Dasas", and chs. 50-58 on the antardashas; tr. R. Santhanam) and Phaladeepika
// (ch. 20, "Dasa effects"), in our own words. Each is a tendency of the period, to be weighed with
// the lord's strength, house and dignity in the whole chart, never a verdict on the person.
import { VIMSHOTTARI } from '../../engine/dashas/period';

export interface PlanetReading {
  duration?: number;
  prevLord?: string;
  prevYears?: number;
  prevSummaryEn: string;
  prevSummaryHi: string;
  currentSummaryEn: string;
  currentSummaryHi: string;
  healthEn: string;
  healthHi: string;
  financeEn: string;
  financeHi: string;
  propertyEn: string;
  propertyHi: string;
  educationEn: string;
  educationHi: string;
  familyEn: string;
  familyHi: string;
  remediesEn: string;
  remediesHi: string;
}

type Texts = Omit<PlanetReading, 'duration' | 'prevLord' | 'prevYears'>;

const TEXTS: Readonly<Record<string, Texts>> = {
  Sun: {
    prevSummaryEn: 'The closing years of the Venus period usually leave behind comforts, relationships and tastes that now have to be carried with more purpose.',
    prevSummaryHi: 'शुक्र की दशा के अंतिम वर्ष सामान्यतः सुख-सुविधाएँ, संबंध और रुचियाँ छोड़ जाते हैं, जिन्हें अब अधिक उद्देश्य के साथ निभाना होता है।',
    currentSummaryEn: 'The Sun is the significator of the self, the father and authority; its period tends to bring recognition, responsibility and dealings with those in power, in measure with the Sun\'s strength in the chart.',
    currentSummaryHi: 'सूर्य आत्मा, पिता और अधिकार का कारक है; इसकी दशा में कुंडली में सूर्य के बल के अनुसार मान-सम्मान, उत्तरदायित्व और शासन से जुड़े लोगों से संपर्क बढ़ता है।',
    healthEn: 'Vitality is generally good when the Sun is strong; the classics ask for care of the eyes, the heart, fevers and heat of the body when it is afflicted. Regular rest and moderation in anger help.',
    healthHi: 'सूर्य बली हो तो जीवन-शक्ति सामान्यतः अच्छी रहती है; पीड़ित सूर्य में नेत्र, हृदय, ज्वर और शरीर की उष्णता का ध्यान रखना चाहिए। नियमित विश्राम और क्रोध पर संयम सहायक है।',
    financeEn: 'Work connected with government, administration, medicine or leadership is favoured. Gains tend to come through one\'s own standing rather than through speculation.',
    financeHi: 'शासन, प्रशासन, चिकित्सा या नेतृत्व से जुड़े कार्यों को बल मिलता है। लाभ सट्टे की अपेक्षा अपनी प्रतिष्ठा और परिश्रम से अधिक आता है।',
    propertyEn: 'Journeys on official work and dealings in land held by the family may arise. Papers of property should be kept in order.',
    propertyHi: 'सरकारी कार्य से यात्राएँ और पैतृक भूमि से जुड़े विषय उठ सकते हैं। संपत्ति के कागज़ात व्यवस्थित रखने चाहिए।',
    educationEn: 'Studies in administration, politics, science and medicine are helped. Confidence in examinations and interviews tends to rise.',
    educationHi: 'प्रशासन, राजनीति, विज्ञान और चिकित्सा के अध्ययन में सहायता मिलती है। परीक्षा और साक्षात्कार में आत्मविश्वास बढ़ता है।',
    familyEn: 'Matters of the father and of elders come forward. Pride can strain close ties, so patience at home is worth keeping.',
    familyHi: 'पिता और बड़ों से जुड़े विषय सामने आते हैं। अहंकार से निकट संबंधों में तनाव हो सकता है, अतः घर में धैर्य बनाए रखें।',
    remediesEn: 'The texts name offering water to the rising Sun, recitation of the Aditya Hridaya and respect for the father. A ruby is worn only after the whole chart is examined.',
    remediesHi: 'शास्त्रों में उगते सूर्य को अर्घ्य, आदित्य हृदय स्तोत्र का पाठ और पिता का आदर बताया गया है। माणिक्य पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Moon: {
    prevSummaryEn: 'The Sun\'s period before it usually leaves a sense of self and of one\'s place in the world, with lessons about authority.',
    prevSummaryHi: 'इससे पहले की सूर्य दशा सामान्यतः आत्मबोध, समाज में अपने स्थान की समझ और अधिकार से जुड़े अनुभव छोड़ जाती है।',
    currentSummaryEn: 'The Moon is the significator of the mind and the mother; its period turns attention to feelings, home and the public, and a waxing, well-placed Moon favours comfort and popularity.',
    currentSummaryHi: 'चंद्रमा मन और माता का कारक है; इसकी दशा में ध्यान भावनाओं, घर और जनसंपर्क पर जाता है, तथा शुक्ल पक्ष का सुस्थित चंद्रमा सुख और लोकप्रियता देता है।',
    healthEn: 'The mind and the fluids of the body are the Moon\'s province; colds, sleep and moods need care when it is weak. Calm routines and enough water help.',
    healthHi: 'मन और शरीर के द्रव चंद्रमा के अधीन हैं; निर्बल चंद्रमा में सर्दी, नींद और मनोदशा का ध्यान रखें। शांत दिनचर्या और पर्याप्त जल सहायक हैं।',
    financeEn: 'Trades in food, liquids, travel, nursing and work with the public tend to prosper. Income can rise and fall like the tides, so savings steady it.',
    financeHi: 'खाद्य, तरल पदार्थ, यात्रा, सेवा-सुश्रुषा और जनता से जुड़े कार्य फलते हैं। आय ज्वार-भाटे की तरह घट-बढ़ सकती है, अतः बचत स्थिरता देती है।',
    propertyEn: 'A change of residence, journeys near water and comforts of the home are common themes. Vehicles and household goods may be added.',
    propertyHi: 'निवास परिवर्तन, जल के निकट यात्राएँ और घर की सुविधाएँ इस समय के सामान्य विषय हैं। वाहन और घरेलू वस्तुएँ बढ़ सकती हैं।',
    educationEn: 'Memory and imagination are lively; arts, literature, psychology and care-giving subjects suit the period. Study goes best in a calm setting.',
    educationHi: 'स्मरण-शक्ति और कल्पना सक्रिय रहती है; कला, साहित्य, मनोविज्ञान और सेवा से जुड़े विषय अनुकूल हैं। शांत वातावरण में अध्ययन अच्छा होता है।',
    familyEn: 'The mother and women of the family come to the fore, and the wish for a settled home grows. Tender care of relations is returned.',
    familyHi: 'माता और परिवार की महिलाएँ प्रमुख रहती हैं तथा स्थिर घर की इच्छा बढ़ती है। संबंधियों की स्नेहपूर्ण देखभाल का प्रतिफल मिलता है।',
    remediesEn: 'Worship of Shiva on Mondays, the Chandra mantra and service to the mother are the customary remedies. A pearl is considered only after the whole chart is weighed.',
    remediesHi: 'सोमवार को शिव पूजन, चंद्र मंत्र और माता की सेवा परंपरागत उपाय हैं। मोती पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Mars: {
    prevSummaryEn: 'The Moon\'s period before it usually leaves emotional ties and domestic matters that now call for decisive action.',
    prevSummaryHi: 'इससे पहले की चंद्र दशा सामान्यतः भावनात्मक जुड़ाव और घरेलू विषय छोड़ जाती है, जिन पर अब निर्णायक कदम उठाने होते हैं।',
    currentSummaryEn: 'Mars is the significator of courage, brothers and land; its period brings energy, enterprise and contests, rewarding effort when Mars is well placed.',
    currentSummaryHi: 'मंगल साहस, भाई और भूमि का कारक है; इसकी दशा ऊर्जा, उद्यम और प्रतिस्पर्धा लाती है, और सुस्थित मंगल परिश्रम का फल देता है।',
    healthEn: 'Blood, injuries, burns and inflammations are Mars\'s matters; haste with vehicles and tools should be avoided. Physical exercise channels the energy well.',
    healthHi: 'रक्त, चोट, जलना और सूजन मंगल के विषय हैं; वाहन और औज़ारों के साथ जल्दबाज़ी से बचें। व्यायाम से यह ऊर्जा सही दिशा में लगती है।',
    financeEn: 'Engineering, police and defence, surgery, sport and dealings in land favour the native. Disputes over money are best settled early.',
    financeHi: 'अभियांत्रिकी, पुलिस व सेना, शल्य-चिकित्सा, खेल और भूमि के कार्य अनुकूल रहते हैं। धन संबंधी विवादों को शीघ्र सुलझाना अच्छा है।',
    propertyEn: 'Purchase or sale of land and building work are typical of the period. Care in driving and in the papers of property is advised.',
    propertyHi: 'भूमि का क्रय-विक्रय और निर्माण कार्य इस दशा के विशिष्ट विषय हैं। वाहन चलाने और संपत्ति के कागज़ात में सावधानी रखें।',
    educationEn: 'Technical, military and sporting studies are helped, and competitive examinations suit the drive of the period. Impatience is the main obstacle.',
    educationHi: 'तकनीकी, सैन्य और खेल संबंधी अध्ययन को बल मिलता है तथा प्रतियोगी परीक्षाएँ अनुकूल रहती हैं। अधीरता मुख्य बाधा है।',
    familyEn: 'Brothers and sisters play a larger part, for help or for rivalry. Quick words at home are best held back.',
    familyHi: 'भाई-बहनों की भूमिका बढ़ती है, सहायता में भी और प्रतिस्पर्धा में भी। घर में कटु वचनों से बचना अच्छा है।',
    remediesEn: 'Worship of Hanuman on Tuesdays, the Mangal mantra and giving red lentils are the customary remedies. Red coral is worn only after the whole chart is weighed.',
    remediesHi: 'मंगलवार को हनुमान पूजन, मंगल मंत्र और मसूर का दान परंपरागत उपाय हैं। मूँगा पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Rahu: {
    prevSummaryEn: 'The Mars period before it usually leaves ambitions and conflicts whose results now unfold in less familiar ways.',
    prevSummaryHi: 'इससे पहले की मंगल दशा सामान्यतः महत्वाकांक्षाएँ और संघर्ष छोड़ जाती है, जिनके परिणाम अब अपरिचित ढंग से सामने आते हैं।',
    currentSummaryEn: 'Rahu gives the results of its sign lord and of the planets joined with it; its period brings sudden turns, foreign contacts and worldly ambition, and asks for clear judgement.',
    currentSummaryHi: 'राहु अपनी राशि के स्वामी और साथ बैठे ग्रहों का फल देता है; इसकी दशा अचानक परिवर्तन, विदेशी संपर्क और सांसारिक महत्वाकांक्षा लाती है तथा स्पष्ट विवेक चाहती है।',
    healthEn: 'Obscure complaints, poisons, fears and disturbed sleep are traditionally linked with Rahu. Clean habits and timely check-ups are advised.',
    healthHi: 'अस्पष्ट रोग, विषाक्तता, भय और अनिद्रा परंपरा से राहु से जोड़े जाते हैं। स्वच्छ आदतें और समय पर जाँच उचित है।',
    financeEn: 'Technology, foreign trade, research, politics and unconventional work can bring rapid gains. Shortcuts and speculation carry more risk than usual.',
    financeHi: 'तकनीक, विदेश व्यापार, अनुसंधान, राजनीति और अपरंपरागत कार्य तेज़ लाभ दे सकते हैं। शॉर्टकट और सट्टे में सामान्य से अधिक जोखिम है।',
    propertyEn: 'Long journeys and residence away from the birthplace are frequent. Property deals should be checked carefully before signing.',
    propertyHi: 'लंबी यात्राएँ और जन्मस्थान से दूर निवास प्रायः होता है। संपत्ति के सौदे हस्ताक्षर से पहले भली-भाँति जाँच लें।',
    educationEn: 'Research, computing, foreign languages and study abroad are favoured. Steady attention keeps the restless mind on course.',
    educationHi: 'अनुसंधान, कंप्यूटर, विदेशी भाषाएँ और विदेश में अध्ययन अनुकूल हैं। स्थिर ध्यान चंचल मन को लक्ष्य पर रखता है।',
    familyEn: 'Misunderstandings at home can arise from secrecy or distance; open talk prevents them. Ties with people of other backgrounds may grow.',
    familyHi: 'गोपनीयता या दूरी से घर में गलतफहमियाँ हो सकती हैं; खुली बातचीत इन्हें रोकती है। भिन्न पृष्ठभूमि के लोगों से संबंध बढ़ सकते हैं।',
    remediesEn: 'Worship of Durga, the Rahu mantra and help to the poor and outcast are the customary remedies. Hessonite is worn only after the whole chart is weighed.',
    remediesHi: 'दुर्गा पूजन, राहु मंत्र और निर्धनों की सहायता परंपरागत उपाय हैं। गोमेद पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Jupiter: {
    prevSummaryEn: 'The Rahu period before it usually leaves restless pursuits and unusual experiences that now look for meaning and order.',
    prevSummaryHi: 'इससे पहले की राहु दशा सामान्यतः बेचैन प्रयास और असामान्य अनुभव छोड़ जाती है, जो अब अर्थ और व्यवस्था खोजते हैं।',
    currentSummaryEn: 'Jupiter is the significator of wisdom, children and fortune; its period favours growth, learning, guidance from teachers and good works, in measure with Jupiter\'s dignity.',
    currentSummaryHi: 'गुरु ज्ञान, संतान और भाग्य का कारक है; इसकी दशा गुरु की स्थिति के अनुसार उन्नति, विद्या, गुरुजनों के मार्गदर्शन और सत्कर्मों को बल देती है।',
    healthEn: 'The liver, fat and sugar are Jupiter\'s matters; overindulgence is the usual cause of trouble. Moderate diet keeps the good health of the period.',
    healthHi: 'यकृत, मेद और शर्करा गुरु के विषय हैं; अति-भोग प्रायः कष्ट का कारण बनता है। संयमित आहार इस दशा के अच्छे स्वास्थ्य को बनाए रखता है।',
    financeEn: 'Teaching, law, finance, counselling and religious work are favoured, and wealth tends to grow steadily. Advice from elders proves useful.',
    financeHi: 'शिक्षण, विधि, वित्त, परामर्श और धार्मिक कार्य अनुकूल रहते हैं तथा धन स्थिरता से बढ़ता है। बड़ों की सलाह उपयोगी सिद्ध होती है।',
    propertyEn: 'Pilgrimages and journeys for learning are common, and a larger home or property may be acquired. Dealings go best through proper channels.',
    propertyHi: 'तीर्थयात्रा और ज्ञान हेतु यात्राएँ प्रायः होती हैं तथा बड़ा घर या संपत्ति मिल सकती है। सौदे उचित माध्यम से करना श्रेष्ठ है।',
    educationEn: 'Higher studies, philosophy, law and the scriptures are strongly favoured. Teachers and mentors open doors.',
    educationHi: 'उच्च शिक्षा, दर्शन, विधि और शास्त्रों के अध्ययन को विशेष बल मिलता है। गुरु और मार्गदर्शक नए द्वार खोलते हैं।',
    familyEn: 'Marriage, children and family celebrations are typical of a strong Jupiter. Generosity at home is returned many times.',
    familyHi: 'बली गुरु में विवाह, संतान और पारिवारिक उत्सव सामान्य हैं। घर में उदारता का कई गुना प्रतिफल मिलता है।',
    remediesEn: 'Worship of Vishnu on Thursdays, the Guru mantra and respect for teachers are the customary remedies. Yellow sapphire is worn only after the whole chart is weighed.',
    remediesHi: 'गुरुवार को विष्णु पूजन, गुरु मंत्र और गुरुजनों का सम्मान परंपरागत उपाय हैं। पुखराज पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Saturn: {
    prevSummaryEn: 'The Jupiter period before it usually leaves growth, knowledge and commitments that now have to be consolidated through work.',
    prevSummaryHi: 'इससे पहले की गुरु दशा सामान्यतः उन्नति, ज्ञान और दायित्व छोड़ जाती है, जिन्हें अब परिश्रम से स्थिर करना होता है।',
    currentSummaryEn: 'Saturn is the significator of labour, endurance and longevity; its period rewards discipline and patience slowly and surely, and tests haste.',
    currentSummaryHi: 'शनि श्रम, धैर्य और आयु का कारक है; इसकी दशा अनुशासन और धैर्य का फल धीरे किंतु निश्चित रूप से देती है तथा जल्दबाज़ी की परीक्षा लेती है।',
    healthEn: 'Joints, bones, teeth, nerves and chronic complaints belong to Saturn. Regular routine, warmth and rest protect health.',
    healthHi: 'जोड़, अस्थियाँ, दाँत, स्नायु और दीर्घकालीन रोग शनि के विषय हैं। नियमित दिनचर्या, गर्माहट और विश्राम स्वास्थ्य की रक्षा करते हैं।',
    financeEn: 'Industry, mining, agriculture, labour, law and service bring steady, hard-earned gains. Debts are best cleared methodically.',
    financeHi: 'उद्योग, खनन, कृषि, श्रम, विधि और सेवा से धीरे-धीरे परिश्रम से अर्जित लाभ मिलता है। ऋण व्यवस्थित ढंग से चुकाना श्रेष्ठ है।',
    propertyEn: 'Old property, land and buildings come into focus; repairs and long-delayed dealings may be completed. Old vehicles need care.',
    propertyHi: 'पुरानी संपत्ति, भूमि और भवन चर्चा में आते हैं; मरम्मत और लंबे समय से रुके सौदे पूरे हो सकते हैं। पुराने वाहनों का ध्यान रखें।',
    educationEn: 'Slow but deep study succeeds; engineering, law, history and research suit Saturn. Delays are overcome by perseverance.',
    educationHi: 'धीमा किंतु गहन अध्ययन सफल होता है; अभियांत्रिकी, विधि, इतिहास और अनुसंधान शनि के अनुकूल हैं। लगन से विलंब दूर होते हैं।',
    familyEn: 'Duties toward elders and servants grow, and family life calls for patience. Loyalty shown now is long remembered.',
    familyHi: 'बड़ों और सेवकों के प्रति कर्तव्य बढ़ते हैं तथा पारिवारिक जीवन धैर्य माँगता है। इस समय दिखाई निष्ठा लंबे समय तक याद रहती है।',
    remediesEn: 'Worship of Hanuman or Shani on Saturdays, the Shani mantra and service to the elderly and the poor are the customary remedies. Blue sapphire is worn only after the whole chart is weighed.',
    remediesHi: 'शनिवार को हनुमान या शनि पूजन, शनि मंत्र और वृद्धों व निर्धनों की सेवा परंपरागत उपाय हैं। नीलम पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Mercury: {
    prevSummaryEn: 'The Saturn period before it usually leaves hard lessons and responsibilities whose fruits can now be traded and shared.',
    prevSummaryHi: 'इससे पहले की शनि दशा सामान्यतः कठिन अनुभव और उत्तरदायित्व छोड़ जाती है, जिनका फल अब व्यापार और संवाद से बँटता है।',
    currentSummaryEn: 'Mercury is the significator of intellect, speech and trade; its period favours learning, writing, commerce and friendships, in measure with Mercury\'s company in the chart.',
    currentSummaryHi: 'बुध बुद्धि, वाणी और व्यापार का कारक है; इसकी दशा कुंडली में बुध की संगति के अनुसार विद्या, लेखन, वाणिज्य और मित्रता को बल देती है।',
    healthEn: 'The nerves, skin and speech are Mercury\'s matters; overwork of the mind shows as restlessness. Breaks and good sleep keep the balance.',
    healthHi: 'स्नायु, त्वचा और वाणी बुध के विषय हैं; मानसिक अतिश्रम बेचैनी के रूप में दिखता है। विश्राम और अच्छी नींद संतुलन बनाए रखते हैं।',
    financeEn: 'Business, accounts, writing, communication, teaching and commission work prosper. Agreements should be read carefully.',
    financeHi: 'व्यापार, लेखा, लेखन, संचार, शिक्षण और कमीशन के कार्य फलते हैं। अनुबंध ध्यान से पढ़ने चाहिए।',
    propertyEn: 'Short journeys for business and dealings through agents are frequent. A home suited to study or work may be chosen.',
    propertyHi: 'व्यापार हेतु छोटी यात्राएँ और दलालों के माध्यम से सौदे प्रायः होते हैं। अध्ययन या कार्य योग्य घर चुना जा सकता है।',
    educationEn: 'One of the best periods for studies: mathematics, languages, commerce and writing all gain. Examinations reward clear expression.',
    educationHi: 'अध्ययन के लिए श्रेष्ठ समयों में से एक: गणित, भाषा, वाणिज्य और लेखन सभी को लाभ मिलता है। परीक्षा में स्पष्ट अभिव्यक्ति का फल मिलता है।',
    familyEn: 'Maternal relatives, younger members and friends are closer. Light conversation keeps the home cheerful.',
    familyHi: 'मामा पक्ष, छोटे सदस्य और मित्र निकट रहते हैं। हल्की-फुल्की बातचीत घर को प्रसन्न रखती है।',
    remediesEn: 'Worship of Vishnu or Ganesha on Wednesdays, the Budha mantra and feeding green fodder to cows are the customary remedies. Emerald is worn only after the whole chart is weighed.',
    remediesHi: 'बुधवार को विष्णु या गणेश पूजन, बुध मंत्र और गायों को हरा चारा परंपरागत उपाय हैं। पन्ना पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Ketu: {
    prevSummaryEn: 'The Mercury period before it usually leaves knowledge, contacts and transactions that now come up for inner review.',
    prevSummaryHi: 'इससे पहले की बुध दशा सामान्यतः ज्ञान, संपर्क और लेन-देन छोड़ जाती है, जिनका अब आंतरिक पुनरावलोकन होता है।',
    currentSummaryEn: 'Ketu gives the results of its sign lord and its companions; its period turns the mind toward detachment, spiritual practice and sudden endings that clear the way.',
    currentSummaryHi: 'केतु अपनी राशि के स्वामी और साथी ग्रहों का फल देता है; इसकी दशा मन को वैराग्य, साधना और ऐसे अचानक अंत की ओर ले जाती है जो नया मार्ग खोलते हैं।',
    healthEn: 'Hidden ailments, wounds and infections are traditionally linked with Ketu. Prompt attention to small symptoms is advised.',
    healthHi: 'गुप्त रोग, घाव और संक्रमण परंपरा से केतु से जोड़े जाते हैं। छोटे लक्षणों पर भी शीघ्र ध्यान दें।',
    financeEn: 'Research, healing arts, spiritual and technical specialities suit the period. Material ambitions may feel less pressing; careful budgeting prevents losses.',
    financeHi: 'अनुसंधान, चिकित्सा-कला, आध्यात्मिक और तकनीकी विशेषज्ञता अनुकूल हैं। भौतिक महत्वाकांक्षा कम लग सकती है; सावधान बजट हानि रोकता है।',
    propertyEn: 'Pilgrimages and journeys to quiet places are common. Property matters may be settled by giving up rather than acquiring.',
    propertyHi: 'तीर्थयात्रा और शांत स्थानों की यात्राएँ प्रायः होती हैं। संपत्ति के विषय प्राप्ति की अपेक्षा त्याग से सुलझ सकते हैं।',
    educationEn: 'Occult sciences, philosophy, mathematics and fine technical skills are favoured. Study done alone goes deep.',
    educationHi: 'गूढ़ विद्या, दर्शन, गणित और सूक्ष्म तकनीकी कौशल अनुकूल हैं। एकांत में किया अध्ययन गहरा होता है।',
    familyEn: 'A feeling of distance from family can arise; small acts of care keep the ties. Elders\' blessings are valuable.',
    familyHi: 'परिवार से दूरी का भाव हो सकता है; छोटे-छोटे स्नेहपूर्ण कार्य संबंध बनाए रखते हैं। बड़ों का आशीर्वाद मूल्यवान है।',
    remediesEn: 'Worship of Ganesha, the Ketu mantra and gifts of blankets to the needy are the customary remedies. Cat\'s eye is worn only after the whole chart is weighed.',
    remediesHi: 'गणेश पूजन, केतु मंत्र और ज़रूरतमंदों को कंबल दान परंपरागत उपाय हैं। लहसुनिया पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
  Venus: {
    prevSummaryEn: 'The Ketu period before it usually leaves a quieter, inward spirit that now opens again to the pleasures and bonds of life.',
    prevSummaryHi: 'इससे पहले की केतु दशा सामान्यतः शांत, अंतर्मुखी भाव छोड़ जाती है, जो अब फिर जीवन के सुखों और संबंधों की ओर खुलता है।',
    currentSummaryEn: 'Venus is the significator of marriage, comforts and the arts; its long period favours partnership, beauty, vehicles and prosperity, in measure with Venus\'s dignity.',
    currentSummaryHi: 'शुक्र विवाह, सुख-सुविधा और कलाओं का कारक है; इसकी लंबी दशा शुक्र की स्थिति के अनुसार दांपत्य, सौंदर्य, वाहन और समृद्धि को बल देती है।',
    healthEn: 'The kidneys, the reproductive system and sugar are Venus\'s matters; excess in pleasures is the usual cause of trouble. Moderation keeps the period healthy.',
    healthHi: 'गुर्दे, प्रजनन तंत्र और शर्करा शुक्र के विषय हैं; भोग-विलास की अति प्रायः कष्ट का कारण बनती है। संयम इस दशा को स्वस्थ रखता है।',
    financeEn: 'Arts, fashion, hospitality, luxury goods, finance and partnerships prosper. Spending on comforts should stay within income.',
    financeHi: 'कला, फैशन, आतिथ्य, विलासिता की वस्तुएँ, वित्त और साझेदारी के कार्य फलते हैं। सुख-सुविधा पर व्यय आय की सीमा में रखें।',
    propertyEn: 'New vehicles, a well-furnished home and pleasure journeys are typical. Property is often acquired with the spouse.',
    propertyHi: 'नया वाहन, सुसज्जित घर और आनंद यात्राएँ इस दशा के विशिष्ट विषय हैं। संपत्ति प्रायः जीवनसाथी के साथ मिलती है।',
    educationEn: 'Music, design, the fine arts and management studies are favoured. A pleasant setting helps concentration.',
    educationHi: 'संगीत, डिज़ाइन, ललित कलाएँ और प्रबंधन का अध्ययन अनुकूल है। सुखद वातावरण एकाग्रता में सहायक है।',
    familyEn: 'Marriage and harmony with the spouse are the central themes; family gatherings and celebrations increase. Respect for women of the family brings grace.',
    familyHi: 'विवाह और जीवनसाथी से सामंजस्य मुख्य विषय हैं; पारिवारिक मिलन और उत्सव बढ़ते हैं। परिवार की महिलाओं का सम्मान शुभता लाता है।',
    remediesEn: 'Worship of Lakshmi on Fridays, the Shukra mantra and gifts of white things are the customary remedies. Diamond is worn only after the whole chart is weighed.',
    remediesHi: 'शुक्रवार को लक्ष्मी पूजन, शुक्र मंत्र और श्वेत वस्तुओं का दान परंपरागत उपाय हैं। हीरा पूरी कुंडली के विचार के बाद ही धारण करें।',
  },
};

const { lords, years } = VIMSHOTTARI;

/** Per lord: its Vimshottari years, the lord before it in the Vimshottari order with that lord's years, and the readings. */
export const PLANET_DATA: Readonly<Record<string, PlanetReading>> = Object.fromEntries(
  lords.map((lord, i) => {
    const prev = (i + lords.length - 1) % lords.length;
    return [lord, { duration: years[i], prevLord: lords[prev], prevYears: years[prev], ...TEXTS[lord] }];
  }),
);

/** What a lord's antardasha tends to bring to work and money, and to health and daily life, in English and in Hindi; the pages print the first sentence of each. */
export const SUB_PERIOD_TEXTS: Readonly<Record<string, { finance: string; health: string; financeHi: string; healthHi: string }>> = {
  Sun: {
    finance: 'Recognition from superiors and dealings with government tend to improve standing. Authority is best used with fairness.',
    health: 'attention to rest, the eyes and the heart keeps vitality steady. Heat and overexertion should be avoided.',
    financeHi: 'उच्चाधिकारियों से मिलने वाला मान और शासन से जुड़े कार्य प्रतिष्ठा बढ़ाते हैं। अधिकार का प्रयोग न्याय से करना श्रेष्ठ है।',
    healthHi: 'विश्राम तथा नेत्र और हृदय की देखभाल से प्राणशक्ति स्थिर रहती है। अधिक गर्मी और अति परिश्रम से बचें।',
  },
  Moon: {
    finance: 'Work with the public, travel and trade in daily goods can bring a welcome rise in income. Savings steady the changing flow.',
    health: 'a calm routine and enough sleep keep the mind and body in balance. Moods follow the care given to them.',
    financeHi: 'जनता से जुड़े कार्य, यात्रा और दैनिक उपयोग की वस्तुओं का व्यापार आय में सुखद वृद्धि दे सकते हैं। बचत बदलते प्रवाह को स्थिर रखती है।',
    healthHi: 'शांत दिनचर्या और पूरी नींद से मन और शरीर संतुलित रहते हैं। मन की दशा उसकी देखभाल के अनुसार रहती है।',
  },
  Mars: {
    finance: 'Bold initiative, technical work and dealings in land can bring gains through effort. Quarrels over money should be avoided.',
    health: 'caution with vehicles, tools and fire protects against injuries. Exercise channels restless energy.',
    financeHi: 'साहसिक पहल, तकनीकी कार्य और भूमि के सौदे परिश्रम से लाभ दिला सकते हैं। धन को लेकर झगड़ों से बचें।',
    healthHi: 'वाहन, औज़ार और अग्नि के प्रति सावधानी चोट से रक्षा करती है। व्यायाम बेचैन ऊर्जा को सही दिशा देता है।',
  },
  Rahu: {
    finance: 'Unusual opportunities, foreign contacts and technology can open new sources of income. Shortcuts carry hidden risks.',
    health: 'regular habits and timely check-ups keep vague complaints away. Worry is eased by clear information.',
    financeHi: 'असामान्य अवसर, विदेशी संपर्क और तकनीक आय के नए स्रोत खोल सकते हैं। छोटे रास्तों में छिपे जोखिम रहते हैं।',
    healthHi: 'नियमित आदतें और समय पर जाँच अस्पष्ट शिकायतों को दूर रखती हैं। स्पष्ट जानकारी से चिंता घटती है।',
  },
  Jupiter: {
    finance: 'Guidance from elders, teaching, advice and lawful enterprise tend to increase wealth steadily. Generosity is rewarded.',
    health: 'moderation in food keeps the liver and weight in good order. Cheerfulness supports recovery.',
    financeHi: 'बड़ों का मार्गदर्शन, अध्यापन, परामर्श और धर्मसम्मत उद्यम धन को धीरे-धीरे बढ़ाते हैं। उदारता का शुभ फल मिलता है।',
    healthHi: 'भोजन में संयम से यकृत और वज़न ठीक रहते हैं। प्रसन्न मन स्वास्थ्य लाभ में सहायक है।',
  },
  Saturn: {
    finance: 'Patient, methodical work and service bring slow but lasting results. Debts are best cleared step by step.',
    health: 'warmth, rest and a regular routine protect the joints and nerves. Chronic matters should not be neglected.',
    financeHi: 'धैर्यपूर्ण, व्यवस्थित परिश्रम और सेवा धीमे किंतु स्थायी फल देते हैं। ऋण क्रम से चुकाना ही श्रेष्ठ है।',
    healthHi: 'गर्माहट, विश्राम और नियमित दिनचर्या जोड़ों और स्नायुओं की रक्षा करते हैं। पुराने रोगों की उपेक्षा न करें।',
  },
  Mercury: {
    finance: 'Trade, writing, accounts and clever negotiation favour earnings. Agreements should be read with care.',
    health: 'breaks from mental strain keep the nerves and skin healthy. Good sleep restores clarity.',
    financeHi: 'व्यापार, लेखन, हिसाब-किताब और कुशल बातचीत कमाई के अनुकूल हैं। अनुबंध ध्यान से पढ़ें।',
    healthHi: 'मानसिक तनाव के बीच विश्राम लेने से स्नायु और त्वचा स्वस्थ रहते हैं। अच्छी नींद बुद्धि की स्पष्टता लौटाती है।',
  },
  Ketu: {
    finance: 'Research, specialised skills and quiet work suit the time better than expansion. Careful budgeting prevents sudden losses.',
    health: 'prompt attention to small wounds and infections prevents larger trouble. Quiet reflection calms the mind.',
    financeHi: 'यह समय विस्तार से अधिक शोध, विशेष कौशल और शांत कार्य के अनुकूल है। सावधानी से बना बजट अचानक हानि से बचाता है।',
    healthHi: 'छोटे घावों और संक्रमणों पर तुरंत ध्यान देने से बड़ा कष्ट टलता है। शांत चिंतन मन को स्थिर करता है।',
  },
  Venus: {
    finance: 'Partnerships, arts and comforts can bring pleasant gains and purchases. Spending should stay within means.',
    health: 'moderation in pleasures keeps the kidneys and sugar in balance. Harmony at home supports well-being.',
    financeHi: 'साझेदारी, कलाएँ और सुख-साधन सुखद लाभ और खरीदारी दे सकते हैं। व्यय अपनी सामर्थ्य के भीतर रखें।',
    healthHi: 'भोग में संयम से गुर्दे और शर्करा संतुलित रहते हैं। घर का सौहार्द कुशलता बनाए रखता है।',
  },
};
