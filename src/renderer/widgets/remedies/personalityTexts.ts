// Reading texts of the personality, planet reading and rudraksha pages: the character each rising
// sign gives, a short description of each ascendant, and what each planet signifies. Written in
// our own words after Brihat Parashara Hora Shastra and Varahamihira's Brihat Jataka (the signs
// rising and the natures of the grahas); they describe the sign or planet, never a chart.

type Pages = { page1: readonly string[]; page2: readonly string[] };
const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'] as const;

// [character, work and wealth, relations and health] for each rising sign.
const EN: readonly [string, string, string][] = [
  ['Aries rising, ruled by Mars, gives an active, courageous and forthright nature that likes to lead and to begin things.', 'Such natives do well where initiative is rewarded: in command, sport, engineering or their own enterprise; they must learn to finish what they start.', 'They are warm and loyal but quick-tempered; patience in relations and care of the head and blood pressure serve them well.'],
  ['Taurus rising, ruled by Venus, gives a steady, patient and pleasure-loving nature with a good eye for beauty and value.', 'Such natives build wealth slowly and surely and do well in finance, land, food, the arts and luxury goods.', 'They are faithful and affectionate but can be stubborn; the throat and a tendency to overindulge need watching.'],
  ['Gemini rising, ruled by Mercury, gives a quick, curious and communicative mind that enjoys learning and variety.', 'Such natives shine in writing, teaching, trade, media and any work that asks for wit and adaptability.', 'They are sociable and youthful; restlessness and nervous strain are their weak points, and the lungs and shoulders need care.'],
  ['Cancer rising, ruled by the Moon, gives a sensitive, caring and imaginative nature closely tied to home and family.', 'Such natives do well in work that nurtures or serves the public: food, property, care, hospitality or trade in liquids.', 'They are devoted to their own and remember kindness; moods rise and fall with the Moon, and the chest and digestion need care.'],
  ['Leo rising, ruled by the Sun, gives a dignified, generous and self-confident nature that seeks respect and responsibility.', 'Such natives rise in government, management, politics and creative work where they can lead and be seen.', 'They are loyal and large-hearted but proud; the heart and the spine are the parts to protect.'],
  ['Virgo rising, ruled by Mercury, gives a careful, analytical and modest nature with a gift for detail and service.', 'Such natives do well in accounts, medicine, research, writing and any work that rewards precision.', 'They are helpful and discreet but prone to worry; the digestion and the nerves need calm routines.'],
  ['Libra rising, ruled by Venus, gives a courteous, balanced and artistic nature that values fairness and harmony.', 'Such natives do well in law, trade, design, diplomacy and the arts, and in partnerships of every kind.', 'They are charming and sociable and dislike conflict; the kidneys and the lower back need care.'],
  ['Scorpio rising, ruled by Mars, gives an intense, determined and private nature with great powers of endurance.', 'Such natives do well in research, medicine, investigation, engineering and work with hidden resources.', 'They are deeply loyal but slow to forgive; the reproductive organs and stress-related ailments need care.'],
  ['Sagittarius rising, ruled by Jupiter, gives an honest, optimistic and principled nature that loves learning and travel.', 'Such natives do well in teaching, law, religion, publishing, finance and work that takes them far afield.', 'They are generous and frank; the hips, thighs and liver need care, and moderation in food.'],
  ['Capricorn rising, ruled by Saturn, gives a disciplined, practical and ambitious nature that climbs steadily.', 'Such natives rise through perseverance in administration, industry, construction, law and large organisations.', 'They are reserved but dependable; the knees, joints and teeth need care, and rest from overwork.'],
  ['Aquarius rising, ruled by Saturn, gives an independent, thoughtful and humane nature with original ideas.', 'Such natives do well in science, technology, social work, research and groups that serve many people.', 'They are friendly yet detached; circulation and the ankles need care.'],
  ['Pisces rising, ruled by Jupiter, gives a gentle, intuitive and compassionate nature drawn to faith and the arts.', 'Such natives do well in teaching, medicine, charity, the arts, spiritual work and trade across water.', 'They are kind and forgiving but easily influenced; the feet and the lymphatic system need care.'],
];
const HI: readonly [string, string, string][] = [
  ['मंगल के स्वामित्व वाला मेष लग्न सक्रिय, साहसी और स्पष्टवादी स्वभाव देता है, जो नेतृत्व करना और नए कार्य आरम्भ करना पसंद करता है।', 'ऐसे जातक पहल वाले क्षेत्रों में सफल होते हैं: सेना, खेल, अभियांत्रिकी या अपना उद्यम; उन्हें आरम्भ किए कार्य पूरे करना सीखना चाहिए।', 'वे स्नेही और निष्ठावान होते हैं पर शीघ्र क्रोधित होते हैं; संबंधों में धैर्य और सिर व रक्तचाप का ध्यान उनके लिए हितकर है।'],
  ['शुक्र के स्वामित्व वाला वृष लग्न स्थिर, धैर्यवान और सुखप्रिय स्वभाव देता है, जिसमें सौन्दर्य और मूल्य की अच्छी परख होती है।', 'ऐसे जातक धीरे-धीरे पर निश्चित रूप से धन संचित करते हैं और वित्त, भूमि, भोजन, कला और विलास की वस्तुओं में सफल होते हैं।', 'वे विश्वसनीय और स्नेही होते हैं पर हठी भी; गले और अति-भोग की प्रवृत्ति का ध्यान रखना चाहिए।'],
  ['बुध के स्वामित्व वाला मिथुन लग्न तेज़, जिज्ञासु और संवादप्रिय बुद्धि देता है, जिसे सीखना और विविधता प्रिय है।', 'ऐसे जातक लेखन, अध्यापन, व्यापार, मीडिया और चतुराई व अनुकूलन माँगने वाले कार्यों में चमकते हैं।', 'वे मिलनसार और युवा स्वभाव के होते हैं; बेचैनी और स्नायु तनाव उनकी कमज़ोरी है, फेफड़ों और कंधों का ध्यान रखें।'],
  ['चंद्र के स्वामित्व वाला कर्क लग्न संवेदनशील, देखभाल करने वाला और कल्पनाशील स्वभाव देता है, जो घर-परिवार से गहरा जुड़ा होता है।', 'ऐसे जातक पालन-पोषण या जनसेवा के कार्यों में सफल होते हैं: भोजन, संपत्ति, सेवा, आतिथ्य या तरल पदार्थों का व्यापार।', 'वे अपनों के प्रति समर्पित होते हैं और उपकार याद रखते हैं; मन चंद्र के साथ घटता-बढ़ता है, वक्ष और पाचन का ध्यान रखें।'],
  ['सूर्य के स्वामित्व वाला सिंह लग्न गरिमामय, उदार और आत्मविश्वासी स्वभाव देता है, जो सम्मान और उत्तरदायित्व चाहता है।', 'ऐसे जातक शासन, प्रबंधन, राजनीति और सृजनात्मक कार्यों में उन्नति करते हैं जहाँ वे नेतृत्व कर सकें।', 'वे निष्ठावान और विशाल हृदय के होते हैं पर अभिमानी भी; हृदय और मेरुदण्ड की रक्षा करनी चाहिए।'],
  ['बुध के स्वामित्व वाला कन्या लग्न सावधान, विश्लेषक और विनम्र स्वभाव देता है, जिसमें बारीकी और सेवा का गुण होता है।', 'ऐसे जातक लेखा, चिकित्सा, शोध, लेखन और सटीकता माँगने वाले कार्यों में सफल होते हैं।', 'वे सहायक और विवेकी होते हैं पर चिंता करने वाले; पाचन और स्नायुओं के लिए शान्त दिनचर्या आवश्यक है।'],
  ['शुक्र के स्वामित्व वाला तुला लग्न शिष्ट, संतुलित और कलात्मक स्वभाव देता है, जो न्याय और सामंजस्य को महत्व देता है।', 'ऐसे जातक विधि, व्यापार, डिज़ाइन, कूटनीति, कला और हर प्रकार की साझेदारी में सफल होते हैं।', 'वे आकर्षक और मिलनसार होते हैं और विवाद से बचते हैं; गुर्दों और कमर के निचले भाग का ध्यान रखें।'],
  ['मंगल के स्वामित्व वाला वृश्चिक लग्न तीव्र, दृढ़निश्चयी और गोपनीय स्वभाव देता है, जिसमें अद्भुत सहनशक्ति होती है।', 'ऐसे जातक शोध, चिकित्सा, अन्वेषण, अभियांत्रिकी और छिपे संसाधनों से जुड़े कार्यों में सफल होते हैं।', 'वे गहरे निष्ठावान होते हैं पर कठिनाई से क्षमा करते हैं; प्रजनन अंगों और तनाव से होने वाले रोगों का ध्यान रखें।'],
  ['गुरु के स्वामित्व वाला धनु लग्न ईमानदार, आशावादी और सिद्धान्तवादी स्वभाव देता है, जिसे ज्ञान और यात्रा प्रिय है।', 'ऐसे जातक अध्यापन, विधि, धर्म, प्रकाशन, वित्त और दूर ले जाने वाले कार्यों में सफल होते हैं।', 'वे उदार और स्पष्टवादी होते हैं; कूल्हों, जाँघों और यकृत का ध्यान तथा भोजन में संयम आवश्यक है।'],
  ['शनि के स्वामित्व वाला मकर लग्न अनुशासित, व्यावहारिक और महत्वाकांक्षी स्वभाव देता है, जो धीरे-धीरे ऊपर चढ़ता है।', 'ऐसे जातक प्रशासन, उद्योग, निर्माण, विधि और बड़ी संस्थाओं में लगन से उन्नति करते हैं।', 'वे संकोची पर भरोसेमंद होते हैं; घुटनों, जोड़ों और दाँतों का ध्यान तथा अति-परिश्रम से विश्राम आवश्यक है।'],
  ['शनि के स्वामित्व वाला कुंभ लग्न स्वतंत्र, विचारशील और मानवतावादी स्वभाव देता है, जिसमें मौलिक विचार होते हैं।', 'ऐसे जातक विज्ञान, तकनीक, समाजसेवा, शोध और अनेक लोगों की सेवा करने वाले समूहों में सफल होते हैं।', 'वे मित्रवत होते हुए भी निर्लिप्त रहते हैं; रक्त संचार और टखनों का ध्यान रखें।'],
  ['गुरु के स्वामित्व वाला मीन लग्न कोमल, अन्तर्ज्ञानी और करुणामय स्वभाव देता है, जो आस्था और कला की ओर आकर्षित होता है।', 'ऐसे जातक अध्यापन, चिकित्सा, दान, कला, आध्यात्मिक कार्य और जल-मार्ग के व्यापार में सफल होते हैं।', 'वे दयालु और क्षमाशील होते हैं पर जल्दी प्रभावित हो जाते हैं; पैरों और लसीका तंत्र का ध्यान रखें।'],
];

const table = (rows: readonly [string, string, string][]): Readonly<Record<string, Pages>> => Object.fromEntries(SIGNS.map((s, i) => [s, { page1: [rows[i][0], rows[i][1]], page2: [rows[i][2]] }]));
export const ASCENDANT_PREDICTIONS_EN = table(EN);
export const ASCENDANT_PREDICTIONS_HI = table(HI);

/** A short description of each ascendant for the rudraksha page: its first sentence in each language. */
export const ASCENDANT_DESCRIPTIONS: Readonly<Record<string, { en: string; hi: string }>> = Object.fromEntries(SIGNS.map((s, i) => [s, { en: EN[i][0], hi: HI[i][0] }]));

// What each planet signifies, as the texts describe its nature and karakatva.
const PLANET_READINGS: Readonly<Record<string, { en: readonly string[]; hi: readonly string[] }>> = {
  Sun: {
    en: ['The Sun is the soul and the father, the giver of vitality, authority and self-respect; it is the karaka of the first, ninth and tenth houses.', 'Strong, it gives leadership, the favour of government and a clear sense of purpose; afflicted, it shows pride, conflict with authority and weak vitality. Its remedies are the offering of water at sunrise and the Aditya Hridaya.'],
    hi: ['सूर्य आत्मा और पिता का कारक है, जो जीवनशक्ति, अधिकार और आत्मसम्मान देता है; यह प्रथम, नवम और दशम भाव का कारक है।', 'बली होने पर नेतृत्व, शासन की कृपा और स्पष्ट उद्देश्य देता है; पीड़ित होने पर अभिमान, अधिकारियों से विरोध और कमज़ोर जीवनशक्ति दर्शाता है। इसके उपाय सूर्योदय पर अर्घ्य और आदित्य हृदय स्तोत्र हैं।'],
  },
  Moon: {
    en: ['The Moon is the mind and the mother, ruling feelings, memory, comfort and the public; it is the karaka of the fourth house.', 'Strong and bright, it gives peace of mind, popularity and care for others; weak or afflicted, it brings moods, worry and restlessness. Monday fasts and the worship of Shiva strengthen it.'],
    hi: ['चंद्रमा मन और माता का कारक है, जो भावनाओं, स्मृति, सुख और जनता पर शासन करता है; यह चतुर्थ भाव का कारक है।', 'बली और पूर्ण होने पर मानसिक शान्ति, लोकप्रियता और दूसरों की देखभाल देता है; निर्बल या पीड़ित होने पर मनोदशा में उतार-चढ़ाव, चिंता और बेचैनी लाता है। सोमवार का व्रत और शिव पूजा इसे बल देते हैं।'],
  },
  Mars: {
    en: ['Mars is courage and energy, ruling brothers, land, blood, sport and the capacity to act; it is the karaka of the third and sixth houses.', 'Strong, it gives valour, technical skill and property; afflicted, it shows anger, accidents and quarrels. The worship of Hanuman and Tuesday fasts calm it.'],
    hi: ['मंगल साहस और ऊर्जा का ग्रह है, जो भाइयों, भूमि, रक्त, खेल और कर्म करने की शक्ति पर शासन करता है; यह तृतीय और षष्ठ भाव का कारक है।', 'बली होने पर पराक्रम, तकनीकी कौशल और संपत्ति देता है; पीड़ित होने पर क्रोध, दुर्घटना और विवाद दर्शाता है। हनुमान जी की पूजा और मंगलवार का व्रत इसे शान्त करते हैं।'],
  },
  Mercury: {
    en: ['Mercury is intellect and speech, ruling learning, trade, writing, calculation and the nerves; it is the karaka of the fourth and tenth houses in the matter of learning and work.', 'Strong, it gives wit, eloquence and business sense; afflicted, it shows nervousness, indecision and errors in speech or accounts. The worship of Vishnu and green gram given on Wednesdays please it.'],
    hi: ['बुध बुद्धि और वाणी का ग्रह है, जो विद्या, व्यापार, लेखन, गणना और स्नायुओं पर शासन करता है।', 'बली होने पर चतुराई, वाक्पटुता और व्यापारिक समझ देता है; पीड़ित होने पर घबराहट, अनिर्णय और वाणी या हिसाब में भूल दर्शाता है। विष्णु पूजा और बुधवार को मूँग का दान इसे प्रसन्न करते हैं।'],
  },
  Jupiter: {
    en: ['Jupiter is wisdom and grace, ruling the teacher, children, wealth, dharma and good counsel; it is the karaka of the second, fifth, ninth, tenth and eleventh houses.', 'Strong, it gives learning, faith, prosperity and respect; afflicted, it shows poor judgement, excess and trouble through children or teachers. Thursday fasts and respect for teachers strengthen it.'],
    hi: ['गुरु ज्ञान और कृपा का ग्रह है, जो गुरु, संतान, धन, धर्म और सत्परामर्श पर शासन करता है; यह द्वितीय, पंचम, नवम, दशम और एकादश भाव का कारक है।', 'बली होने पर विद्या, आस्था, समृद्धि और सम्मान देता है; पीड़ित होने पर गलत निर्णय, अति और संतान या गुरुओं से कष्ट दर्शाता है। गुरुवार का व्रत और गुरुजनों का सम्मान इसे बल देते हैं।'],
  },
  Venus: {
    en: ['Venus is love and comfort, ruling the spouse, beauty, the arts, vehicles and the pleasures of life; it is the karaka of the seventh house.', 'Strong, it gives a happy marriage, refinement and wealth; afflicted, it shows indulgence and trouble in relations. The worship of Lakshmi and white things given on Fridays please it.'],
    hi: ['शुक्र प्रेम और सुख का ग्रह है, जो जीवनसाथी, सौन्दर्य, कला, वाहन और जीवन के आनंद पर शासन करता है; यह सप्तम भाव का कारक है।', 'बली होने पर सुखी दाम्पत्य, परिष्कार और धन देता है; पीड़ित होने पर अति-भोग और संबंधों में कष्ट दर्शाता है। लक्ष्मी पूजा और शुक्रवार को श्वेत वस्तुओं का दान इसे प्रसन्न करते हैं।'],
  },
  Saturn: {
    en: ['Saturn is time and discipline, ruling labour, endurance, servants, old age and longevity; it is the karaka of the sixth, eighth, tenth and twelfth houses.', 'Strong, it gives patience, justice and lasting achievement; afflicted, it brings delay, hardship and loneliness. Service to the poor, honesty and the Saturday remedies of Saturn appease it.'],
    hi: ['शनि समय और अनुशासन का ग्रह है, जो श्रम, सहनशक्ति, सेवकों, वृद्धावस्था और आयु पर शासन करता है; यह षष्ठ, अष्टम, दशम और द्वादश भाव का कारक है।', 'बली होने पर धैर्य, न्याय और स्थायी उपलब्धि देता है; पीड़ित होने पर विलम्ब, कठिनाई और एकाकीपन लाता है। निर्धनों की सेवा, ईमानदारी और शनिवार के उपाय इसे शान्त करते हैं।'],
  },
  Rahu: {
    en: ['Rahu, the north node, is desire and the unconventional, ruling foreign things, sudden rises, technology and illusion.', 'Well placed, it gives ambition and unexpected gains; afflicted, it brings confusion, fears and deception. The worship of Durga and gifts on Saturdays calm it.'],
    hi: ['राहु, उत्तरी छाया ग्रह, इच्छा और अपरम्परागत का कारक है, जो विदेशी वस्तुओं, आकस्मिक उन्नति, तकनीक और भ्रम पर शासन करता है।', 'शुभ स्थिति में महत्वाकांक्षा और अप्रत्याशित लाभ देता है; पीड़ित होने पर भ्रम, भय और छल लाता है। दुर्गा पूजा और शनिवार का दान इसे शान्त करते हैं।'],
  },
  Ketu: {
    en: ['Ketu, the south node, is detachment and insight, ruling spiritual practice, past skills, research and liberation.', 'Well placed, it gives intuition and spiritual progress; afflicted, it brings sudden losses, confusion and unexplained ailments. The worship of Ganesha and gifts of blankets calm it.'],
    hi: ['केतु, दक्षिणी छाया ग्रह, वैराग्य और अन्तर्दृष्टि का कारक है, जो साधना, पूर्व जन्म के कौशल, शोध और मोक्ष पर शासन करता है।', 'शुभ स्थिति में अन्तर्ज्ञान और आध्यात्मिक उन्नति देता है; पीड़ित होने पर आकस्मिक हानि, भ्रम और अज्ञात रोग लाता है। गणेश पूजा और कम्बल का दान इसे शान्त करते हैं।'],
  },
};

/** The reading paragraphs of a planet in the language; none for a name outside the nine. */
export function generatePlanetReading(planet: string, hindi: boolean): string[] {
  const r = PLANET_READINGS[planet];
  return r ? [...(hindi ? r.hi : r.en)] : [];
}
