// What each graha signifies (its karakatwas) and what it gives as the natural karaka of a life
// area, its other names, the body it rules and how the classics describe it, after the classical
// lists of significations (Brihat Parashara Hora Shastra, chapter 3; Phaladeepika, chapter 2;
// Saravali, chapter 4), in our own words.
import type { BilingualText, PlanetKey } from './lagnaBriefing';

export interface KarakaPhala {
  title_hi: string;
  title_en: string;
  source: string;
  text: BilingualText;
}

export interface ScholarlyName {
  source: string;
  text: BilingualText;
}

export interface PlanetInfo {
  name_en: string;
  names: BilingualText;
  scholarly_names: readonly ScholarlyName[];
  karaka_phala: readonly KarakaPhala[];
  karakatwas: readonly BilingualText[];
  health_physiology: readonly BilingualText[];
  description: { parashara?: BilingualText; phala_deepika?: BilingualText; general?: BilingualText };
}

const k = (title_en: string, title_hi: string, en: string, hi: string): KarakaPhala => ({ title_en, title_hi, source: 'BPHS', text: { en, hi } });
const t = (en: string, hi: string): BilingualText => ({ en, hi });

const KARAKAS: Readonly<Record<PlanetKey, Pick<PlanetInfo, 'karaka_phala' | 'karakatwas'>>> = {
  sun: {
    karaka_phala: [k('the soul and the father', 'आत्मा और पिता', 'a strong Sun gives vitality, confidence and the support of the father and of those in authority.', 'बलवान सूर्य जीवन शक्ति, आत्मविश्वास तथा पिता और अधिकारियों का सहयोग देता है।')],
    karakatwas: [t('the soul', 'आत्मा'), t('the father', 'पिता'), t('government and authority', 'राज्य और अधिकार'), t('health and vitality', 'स्वास्थ्य और जीवन शक्ति'), t('fame', 'यश')],
  },
  moon: {
    karaka_phala: [k('the mind and the mother', 'मन और माता', 'a strong Moon gives a calm mind, emotional balance and the blessings of the mother.', 'बलवान चंद्रमा शांत मन, भावनात्मक संतुलन और माता का आशीर्वाद देता है।')],
    karakatwas: [t('the mind', 'मन'), t('the mother', 'माता'), t('emotions', 'भावनाएँ'), t('the public', 'जनता'), t('water and travel', 'जल और यात्रा')],
  },
  mars: {
    karaka_phala: [k('courage and siblings', 'साहस और भाई-बहन', 'a strong Mars gives courage, energy, land and the help of brothers.', 'बलवान मंगल साहस, ऊर्जा, भूमि और भाइयों का सहयोग देता है।')],
    karakatwas: [t('courage', 'साहस'), t('younger siblings', 'छोटे भाई-बहन'), t('land and property', 'भूमि और संपत्ति'), t('energy', 'ऊर्जा'), t('technical skill', 'तकनीकी कौशल')],
  },
  mercury: {
    karaka_phala: [k('speech and intellect', 'वाणी और बुद्धि', 'a strong Mercury gives a quick intellect, skill in speech, writing and trade.', 'बलवान बुध तीव्र बुद्धि तथा वाणी, लेखन और व्यापार में कुशलता देता है।')],
    karakatwas: [t('intellect', 'बुद्धि'), t('speech', 'वाणी'), t('trade and accounts', 'व्यापार और लेखा'), t('education', 'शिक्षा'), t('communication', 'संचार')],
  },
  jupiter: {
    karaka_phala: [k('wisdom, children and wealth', 'ज्ञान, संतान और धन', 'a strong Jupiter gives wisdom, good children, wealth and the grace of teachers.', 'बलवान गुरु ज्ञान, सुसंतान, धन और गुरुओं की कृपा देता है।')],
    karakatwas: [t('wisdom', 'ज्ञान'), t('children', 'संतान'), t('wealth', 'धन'), t('the teacher', 'गुरु'), t('dharma', 'धर्म')],
  },
  venus: {
    karaka_phala: [k('marriage and comforts', 'विवाह और सुख', 'a strong Venus gives a happy marriage, beauty, the arts, vehicles and comforts.', 'बलवान शुक्र सुखी वैवाहिक जीवन, सौंदर्य, कला, वाहन और सुख-सुविधा देता है।')],
    karakatwas: [t('marriage', 'विवाह'), t('the spouse', 'जीवनसाथी'), t('beauty and the arts', 'सौंदर्य और कला'), t('vehicles', 'वाहन'), t('luxury', 'विलासिता')],
  },
  saturn: {
    karaka_phala: [k('longevity and service', 'आयु और सेवा', 'a strong Saturn gives long life, discipline, endurance and lasting rewards for hard work.', 'बलवान शनि दीर्घायु, अनुशासन, धैर्य और परिश्रम का स्थायी फल देता है।')],
    karakatwas: [t('longevity', 'आयु'), t('discipline', 'अनुशासन'), t('service and labour', 'सेवा और श्रम'), t('sorrow', 'दुःख'), t('delay', 'विलंब')],
  },
  rahu: {
    karaka_phala: [k('ambition and foreign lands', 'महत्वाकांक्षा और विदेश', 'a well-placed Rahu gives sudden rise, foreign connections and success in unconventional fields.', 'शुभ स्थित राहु आकस्मिक उन्नति, विदेशी संबंध और अपरंपरागत क्षेत्रों में सफलता देता है।')],
    karakatwas: [t('ambition', 'महत्वाकांक्षा'), t('foreign lands', 'विदेश'), t('illusion', 'माया'), t('technology', 'तकनीक')],
  },
  ketu: {
    karaka_phala: [k('liberation', 'मोक्ष', 'a well-placed Ketu gives detachment, intuition, spiritual insight and moksha.', 'शुभ स्थित केतु वैराग्य, अंतर्ज्ञान, आध्यात्मिक दृष्टि और मोक्ष देता है।')],
    karakatwas: [t('liberation', 'मोक्ष'), t('spirituality', 'आध्यात्म'), t('intuition', 'अंतर्ज्ञान'), t('detachment', 'वैराग्य')],
  },
};

type Rest = Omit<PlanetInfo, 'karaka_phala' | 'karakatwas'>;
const s = (source: string, en: string, hi: string): ScholarlyName => ({ source, text: { en, hi } });

// Other names after Brihat Jataka (ch. 2) and Saravali (ch. 4); bodily tissues and humours after
// BPHS ch. 3; the descriptions paraphrase BPHS ch. 3 and Phaladeepika ch. 2.
const REST: Readonly<Record<PlanetKey, Rest>> = {
  sun: {
    name_en: 'Sun',
    names: t('Surya, Ravi, Aditya, Arka, Bhanu, Dinakara', 'सूर्य, रवि, आदित्य, अर्क, भानु, दिनकर'),
    scholarly_names: [s('Brihat Jataka', 'Heli, the name Varahamihira also gives', 'हेलि, जो वराहमिहिर भी देते हैं'), s('Saravali', 'Dinamani, the jewel of the day', 'दिनमणि, दिन का रत्न')],
    health_physiology: [t('bones', 'अस्थि'), t('heart and eyes', 'हृदय और नेत्र'), t('bilious (pitta) constitution', 'पित्त प्रकृति'), t('fevers and heat', 'ज्वर और ताप')],
    description: {
      parashara: t('Honey-coloured eyes, a square body, little hair, bilious and steadfast.', 'मधु जैसे पिंगल नेत्र, चौकोर शरीर, अल्प केश, पित्त प्रधान और दृढ़।'),
      phala_deepika: t('Majestic, of few words, with a dark red hue; lord of the east.', 'तेजस्वी, अल्पभाषी, गहरे लाल वर्ण का; पूर्व दिशा का स्वामी।'),
      general: t('The king among the grahas: soul, will, authority and the father.', 'ग्रहों में राजा: आत्मा, इच्छाशक्ति, अधिकार और पिता।'),
    },
  },
  moon: {
    name_en: 'Moon',
    names: t('Chandra, Soma, Indu, Shashi, Nishakara', 'चंद्र, सोम, इंदु, शशि, निशाकर'),
    scholarly_names: [s('Brihat Jataka', 'Shitamshu, the one of cool rays', 'शीतांशु, शीतल किरणों वाला'), s('Saravali', 'Uduraja, the king of stars', 'उडुराज, तारों का राजा')],
    health_physiology: [t('blood and body fluids', 'रक्त और शरीर के द्रव'), t('mind and sleep', 'मन और निद्रा'), t('windy and phlegmatic (vata-kapha) constitution', 'वात-कफ प्रकृति'), t('colds and water retention', 'जुकाम और जल-संचय')],
    description: {
      parashara: t('A large round body, wise, of sweet speech, fickle, windy and phlegmatic.', 'विशाल गोल शरीर, बुद्धिमान, मधुरभाषी, चंचल, वात-कफ प्रकृति।'),
      phala_deepika: t('Fair, with lovely eyes and a gentle nature; lord of the north-west.', 'गौर वर्ण, सुंदर नेत्र और सौम्य स्वभाव; वायव्य दिशा का स्वामी।'),
      general: t('The queen among the grahas: mind, feelings, the mother and the public.', 'ग्रहों में रानी: मन, भावनाएँ, माता और जनता।'),
    },
  },
  mars: {
    name_en: 'Mars',
    names: t('Mangala, Kuja, Bhauma, Angaraka, Lohitanga', 'मंगल, कुज, भौम, अंगारक, लोहितांग'),
    scholarly_names: [s('Brihat Jataka', 'Ara, the name Varahamihira also gives', 'आर, जो वराहमिहिर भी देते हैं'), s('Saravali', 'Mahisuta, the son of the earth', 'महीसुत, पृथ्वी का पुत्र')],
    health_physiology: [t('marrow', 'मज्जा'), t('muscles and blood pressure', 'मांसपेशियाँ और रक्तचाप'), t('bilious (pitta) constitution', 'पित्त प्रकृति'), t('cuts, burns and surgery', 'कटना, जलना और शल्य क्रिया')],
    description: {
      parashara: t('Blood-red eyes, a thin waist, fickle-minded, liberal, bilious and quick to anger.', 'रक्त जैसे लाल नेत्र, पतली कमर, चंचल मन, उदार, पित्त प्रधान और शीघ्र क्रोधी।'),
      phala_deepika: t('Youthful, of red hue, cruel and valiant; lord of the south.', 'युवा, लाल वर्ण, उग्र और पराक्रमी; दक्षिण दिशा का स्वामी।'),
      general: t('The commander among the grahas: courage, energy, land and brothers.', 'ग्रहों में सेनापति: साहस, ऊर्जा, भूमि और भाई।'),
    },
  },
  mercury: {
    name_en: 'Mercury',
    names: t('Budha, Saumya, Bodhana, Jna, Chandraja', 'बुध, सौम्य, बोधन, ज्ञ, चंद्रज'),
    scholarly_names: [s('Brihat Jataka', 'Hemna, the name Varahamihira also gives', 'हेम्न, जो वराहमिहिर भी देते हैं'), s('Saravali', 'Tarasuta, the son of Tara', 'तारासुत, तारा का पुत्र')],
    health_physiology: [t('skin', 'त्वचा'), t('nerves and speech', 'स्नायु और वाणी'), t('a mixed constitution of all three humours', 'त्रिदोष मिश्रित प्रकृति'), t('nervous and skin complaints', 'स्नायु और त्वचा रोग')],
    description: {
      parashara: t('Attractive, speaking with double meaning, fond of jokes, of mixed humours.', 'आकर्षक, द्वि-अर्थी वाणी, विनोदप्रिय, मिश्रित प्रकृति।'),
      phala_deepika: t('Green like young grass, skilled in speech and learning; lord of the north.', 'नवदूर्वा जैसा हरा, वाणी और विद्या में निपुण; उत्तर दिशा का स्वामी।'),
      general: t('The prince among the grahas: intellect, speech, trade and learning.', 'ग्रहों में राजकुमार: बुद्धि, वाणी, व्यापार और विद्या।'),
    },
  },
  jupiter: {
    name_en: 'Jupiter',
    names: t('Guru, Brihaspati, Jiva, Devaguru, Ijya', 'गुरु, बृहस्पति, जीव, देवगुरु, इज्य'),
    scholarly_names: [s('Brihat Jataka', 'Jiva, the life-giver', 'जीव, जीवन देने वाला'), s('Saravali', 'Surijya, the teacher of the gods', 'सुरेज्य, देवताओं के आचार्य')],
    health_physiology: [t('fat', 'मेद'), t('liver', 'यकृत'), t('phlegmatic (kapha) constitution', 'कफ प्रकृति'), t('weight and sugar balance', 'वज़न और शर्करा संतुलन')],
    description: {
      parashara: t('A big body, tawny hair and eyes, phlegmatic, intelligent and learned.', 'विशाल शरीर, पिंगल केश और नेत्र, कफ प्रधान, बुद्धिमान और विद्वान।'),
      phala_deepika: t('Golden in hue, with a deep voice and a virtuous mind; lord of the north-east.', 'स्वर्ण वर्ण, गंभीर वाणी और धर्मबुद्धि; ईशान दिशा का स्वामी।'),
      general: t('The minister among the grahas: wisdom, children, wealth and dharma.', 'ग्रहों में मंत्री: ज्ञान, संतान, धन और धर्म।'),
    },
  },
  venus: {
    name_en: 'Venus',
    names: t('Shukra, Bhrigu, Kavi, Sita, Bhargava', 'शुक्र, भृगु, कवि, सित, भार्गव'),
    scholarly_names: [s('Brihat Jataka', 'Asphujit, the name Varahamihira also gives', 'आस्फुजित्, जो वराहमिहिर भी देते हैं'), s('Saravali', 'Daityaguru, the teacher of the daityas', 'दैत्यगुरु, दैत्यों के आचार्य')],
    health_physiology: [t('semen and reproduction', 'शुक्र धातु और प्रजनन'), t('kidneys and face', 'गुर्दे और मुख'), t('windy and phlegmatic (vata-kapha) constitution', 'वात-कफ प्रकृति'), t('urinary and hormonal balance', 'मूत्र और हार्मोन संतुलन')],
    description: {
      parashara: t('Charming, splendid, with beautiful eyes and curly hair; poetic, windy and phlegmatic.', 'मनोहर, कांतिमान, सुंदर नेत्र और घुँघराले केश; काव्यप्रिय, वात-कफ प्रकृति।'),
      phala_deepika: t('Bright white, fond of pleasures and fine clothes; lord of the south-east.', 'उज्ज्वल श्वेत, भोग और सुंदर वस्त्रों का प्रेमी; आग्नेय दिशा का स्वामी।'),
      general: t('The second minister: love, marriage, the arts and comforts.', 'दूसरा मंत्री: प्रेम, विवाह, कला और सुख-सुविधा।'),
    },
  },
  saturn: {
    name_en: 'Saturn',
    names: t('Shani, Manda, Sauri, Asita, Shanaishchara', 'शनि, मंद, सौरि, असित, शनैश्चर'),
    scholarly_names: [s('Brihat Jataka', 'Kona, the name Varahamihira also gives', 'कोण, जो वराहमिहिर भी देते हैं'), s('Saravali', 'Ravisuta, the son of the Sun', 'रविसुत, सूर्य का पुत्र')],
    health_physiology: [t('muscles and sinews', 'स्नायु और नसें'), t('joints, teeth and bones of the legs', 'जोड़, दाँत और पैरों की हड्डियाँ'), t('windy (vata) constitution', 'वात प्रकृति'), t('chronic and slow illnesses', 'दीर्घकालिक और धीमे रोग')],
    description: {
      parashara: t('A lean, tall body, tawny eyes, windy nature, large teeth, lazy and lame, with coarse hair.', 'दुबला, लंबा शरीर, पिंगल नेत्र, वात प्रकृति, बड़े दाँत, आलसी, लंगड़ा, रूखे केश।'),
      phala_deepika: t('Dark, slow-moving and stern; lord of the west.', 'श्याम वर्ण, मंदगामी और कठोर; पश्चिम दिशा का स्वामी।'),
      general: t('The servant among the grahas: time, toil, endurance and justice.', 'ग्रहों में सेवक: काल, श्रम, धैर्य और न्याय।'),
    },
  },
  rahu: {
    name_en: 'Rahu',
    names: t('Rahu, Svarbhanu, Tamas, Agu, Sainhikeya', 'राहु, स्वर्भानु, तम, अगु, सैंहिकेय'),
    scholarly_names: [s('Brihat Jataka', 'Tamas, the darkness that eclipses', 'तम, ग्रहण करने वाला अंधकार'), s('Saravali', 'Sainhikeya, the son of Simhika', 'सैंहिकेय, सिंहिका का पुत्र')],
    health_physiology: [t('poisons and infections', 'विष और संक्रमण'), t('skin and nervous disorders', 'त्वचा और स्नायु विकार'), t('windy (vata) nature like Saturn', 'शनि के समान वात प्रकृति'), t('illnesses hard to diagnose', 'कठिनाई से पहचाने जाने वाले रोग')],
    description: {
      parashara: t('Smoky in colour, dwelling in forests, fearsome, windy in nature and intelligent.', 'धूम्र वर्ण, वनवासी, भयावह, वात प्रकृति और बुद्धिमान।'),
      general: t('The north node of the Moon: ambition, foreign things, illusion and sudden change.', 'चंद्रमा का उत्तर पात: महत्वाकांक्षा, विदेशी वस्तुएँ, माया और आकस्मिक परिवर्तन।'),
    },
  },
  ketu: {
    name_en: 'Ketu',
    names: t('Ketu, Shikhi, Dhvaja, Dhuma', 'केतु, शिखी, ध्वज, धूम'),
    scholarly_names: [s('Brihat Jataka', 'Shikhi, the crested one', 'शिखी, शिखा वाला'), s('Saravali', 'Dhvaja, the banner', 'ध्वज, पताका')],
    health_physiology: [t('wounds and fevers', 'घाव और ज्वर'), t('hidden and sudden ailments', 'गुप्त और आकस्मिक रोग'), t('bilious (pitta) nature like Mars', 'मंगल के समान पित्त प्रकृति'), t('accidents and surgery', 'दुर्घटना और शल्य क्रिया')],
    description: {
      parashara: t('Like Rahu in form: red-eyed, fierce and of sharp speech.', 'रूप में राहु जैसा: लाल नेत्र, उग्र और तीखी वाणी।'),
      general: t('The south node of the Moon: detachment, insight, liberation and the past.', 'चंद्रमा का दक्षिण पात: वैराग्य, अंतर्दृष्टि, मोक्ष और पूर्वजन्म।'),
    },
  },
};

export const planetsInfo: Readonly<Record<PlanetKey, PlanetInfo>> = Object.freeze(
  Object.fromEntries((Object.keys(KARAKAS) as PlanetKey[]).map((key) => [key, { ...REST[key], ...KARAKAS[key] }])) as Record<PlanetKey, PlanetInfo>,
);
