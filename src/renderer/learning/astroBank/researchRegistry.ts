// Curated research cases of the bank: well-known people, public facts only (birth date, the
// role the theme studies, an illness only where it is publicly documented). The birth dates and
// facts are those of each person's English Wikipedia article; an uncertain date is left out.
import type { PersonIllnessInfo, ResearchRegistryEntry } from './researchTypes';

const STUDY_HI = 'शोध विषय:';
const STUDY_EN = 'Research focus:';

export const ASTRO_BANK_RESEARCH_REGISTRY: readonly ResearchRegistryEntry[] = [
  {
    name: 'Mahatma Gandhi', nameHi: 'महात्मा गांधी', dobKey: '1869-10-02', themeKey: 'rajyoga',
    titleHi: 'स्वतंत्रता आंदोलन का नेतृत्व', titleEn: 'Leader of the Independence Movement',
    statusHi: 'राष्ट्रपिता', statusEn: 'Father of the Nation',
    astrologicalYogaHi: `${STUDY_HI} लग्नेश एवं दशमेश का बल, जनसमर्थन का चतुर्थ भाव और त्याग का द्वादश भाव।`,
    astrologicalYogaEn: `${STUDY_EN} strength of the lagna and 10th lords, the 4th house of public support and the 12th of sacrifice.`,
    researchNotesHi: 'पोरबंदर में जन्म; अहिंसक सत्याग्रह से भारत के स्वतंत्रता आंदोलन का नेतृत्व किया; 30 जनवरी 1948 को दिल्ली में हत्या।',
    researchNotesEn: 'Born in Porbandar; led India’s independence movement through non-violent satyagraha; assassinated in Delhi on 30 January 1948.',
  },
  {
    name: 'Jawaharlal Nehru', nameHi: 'जवाहरलाल नेहरू', dobKey: '1889-11-14', themeKey: 'rajyoga',
    titleHi: 'भारत के प्रथम प्रधानमंत्री', titleEn: 'First Prime Minister of India',
    statusHi: 'प्रधानमंत्री 1947–1964', statusEn: 'Prime Minister 1947–1964',
    astrologicalYogaHi: `${STUDY_HI} दशम भाव, केंद्र-त्रिकोण राजयोग एवं लंबे शासनकाल की दशाएँ।`,
    astrologicalYogaEn: `${STUDY_EN} the 10th house, Kendra-Trikona Raj Yogas and the dashas of a long tenure.`,
    researchNotesHi: 'इलाहाबाद में जन्म; 1947 से 1964 में मृत्यु तक प्रधानमंत्री रहे।',
    researchNotesEn: 'Born in Allahabad; Prime Minister from 1947 until his death in 1964.',
  },
  {
    name: 'Indira Gandhi', nameHi: 'इंदिरा गांधी', dobKey: '1917-11-19', themeKey: 'rajyoga',
    titleHi: 'भारत की प्रथम महिला प्रधानमंत्री', titleEn: 'First woman Prime Minister of India',
    statusHi: 'प्रधानमंत्री 1966–1977, 1980–1984', statusEn: 'Prime Minister 1966–1977, 1980–1984',
    astrologicalYogaHi: `${STUDY_HI} दशमेश-लग्नेश संबंध, सत्ता में वापसी की दशाएँ एवं अष्टम भाव।`,
    astrologicalYogaEn: `${STUDY_EN} the 10th and lagna lord link, the dashas of a return to power, and the 8th house.`,
    researchNotesHi: 'इलाहाबाद में जन्म; दो बार प्रधानमंत्री; 31 अक्टूबर 1984 को हत्या।',
    researchNotesEn: 'Born in Allahabad; Prime Minister twice; assassinated on 31 October 1984.',
  },
  {
    name: 'Swami Vivekananda', nameHi: 'स्वामी विवेकानंद', dobKey: '1863-01-12', themeKey: 'spirituality',
    titleHi: 'वेदांत के प्रचारक संन्यासी', titleEn: 'Monk and teacher of Vedanta',
    statusHi: 'संन्यासी', statusEn: 'Sannyasi',
    astrologicalYogaHi: `${STUDY_HI} नवम-द्वादश भाव, गुरु-केतु का प्रभाव एवं प्रव्रज्या योग।`,
    astrologicalYogaEn: `${STUDY_EN} the 9th and 12th houses, Jupiter-Ketu influence and Pravrajya Yoga.`,
    researchNotesHi: 'कलकत्ता में जन्म; रामकृष्ण परमहंस के शिष्य; 1893 में शिकागो की विश्व धर्म संसद में संबोधन।',
    researchNotesEn: 'Born in Calcutta; disciple of Ramakrishna; addressed the Parliament of the World’s Religions in Chicago in 1893.',
  },
  {
    name: 'Amitabh Bachchan', nameHi: 'अमिताभ बच्चन', dobKey: '1942-10-11', themeKey: 'cinema',
    titleHi: 'हिंदी सिनेमा के महानायक', titleEn: 'Leading actor of Hindi cinema',
    statusHi: 'अभिनेता', statusEn: 'Actor',
    astrologicalYogaHi: `${STUDY_HI} शुक्र की स्थिति, तृतीय एवं पंचम भाव और जनप्रियता का दशम भाव।`,
    astrologicalYogaEn: `${STUDY_EN} Venus, the 3rd and 5th houses, and the 10th house of public renown.`,
    researchNotesHi: 'इलाहाबाद में जन्म; 1969 से हिंदी फ़िल्मों में अभिनय।',
    researchNotesEn: 'Born in Allahabad; acting in Hindi films since 1969.',
  },
  {
    name: 'Sachin Tendulkar', nameHi: 'सचिन तेंदुलकर', dobKey: '1973-04-24', themeKey: 'sports',
    titleHi: 'क्रिकेट के कीर्तिमान', titleEn: 'Record-setting cricketer',
    statusHi: 'क्रिकेट खिलाड़ी', statusEn: 'Cricketer',
    astrologicalYogaHi: `${STUDY_HI} मंगल-सूर्य का बल, तृतीय (पराक्रम) एवं षष्ठम (प्रतिस्पर्धा) भाव।`,
    astrologicalYogaEn: `${STUDY_EN} Mars and Sun strength, the 3rd (valour) and 6th (competition) houses.`,
    researchNotesHi: 'बंबई में जन्म; 1989 से 2013 तक अंतरराष्ट्रीय क्रिकेट; भारत रत्न 2014।',
    researchNotesEn: 'Born in Bombay; international cricket from 1989 to 2013; Bharat Ratna 2014.',
  },
  {
    name: 'A. P. J. Abdul Kalam', nameHi: 'ए. पी. जे. अब्दुल कलाम', dobKey: '1931-10-15', themeKey: 'education',
    titleHi: 'अंतरिक्ष वैज्ञानिक एवं राष्ट्रपति', titleEn: 'Aerospace scientist and President',
    statusHi: 'वैज्ञानिक', statusEn: 'Scientist',
    astrologicalYogaHi: `${STUDY_HI} पंचम भाव, बुध-गुरु का संबंध एवं दशम भाव का उत्कर्ष।`,
    astrologicalYogaEn: `${STUDY_EN} the 5th house, the Mercury-Jupiter link and the rise of the 10th house.`,
    researchNotesHi: 'रामेश्वरम में जन्म; भारत के प्रक्षेपास्त्र कार्यक्रम के वैज्ञानिक; 2002 से 2007 तक राष्ट्रपति।',
    researchNotesEn: 'Born in Rameswaram; scientist of India’s missile programme; President from 2002 to 2007.',
  },
  {
    name: 'Ratan Tata', nameHi: 'रतन टाटा', dobKey: '1937-12-28', themeKey: 'wealth',
    titleHi: 'टाटा समूह के अध्यक्ष', titleEn: 'Chairman of the Tata group',
    statusHi: 'उद्योगपति', statusEn: 'Industrialist',
    astrologicalYogaHi: `${STUDY_HI} द्वितीय, नवम एवं एकादश भाव का धन-अक्ष और दशम भाव का व्यवसाय।`,
    astrologicalYogaEn: `${STUDY_EN} the 2nd, 9th and 11th house wealth axis and the 10th house of enterprise.`,
    researchNotesHi: 'बंबई में जन्म; 1991 से 2012 तक टाटा संस के अध्यक्ष।',
    researchNotesEn: 'Born in Bombay; chairman of Tata Sons from 1991 to 2012.',
  },
];

export const ASTRO_BANK_MEDICAL_REGISTRY: readonly PersonIllnessInfo[] = [
  {
    name: 'Irrfan Khan', nameHi: 'इरफ़ान ख़ान', dobKey: '1967-01-07', illnessCategory: 'cancer',
    diseaseNameEn: 'Neuroendocrine tumour', diseaseNameHi: 'न्यूरोएंडोक्राइन ट्यूमर (कैंसर)', status: 'Deceased',
    medicalNotesEn: 'Made his neuroendocrine tumour diagnosis public in 2018; died in Mumbai on 29 April 2020.',
    medicalNotesHi: '2018 में न्यूरोएंडोक्राइन ट्यूमर का निदान सार्वजनिक किया; 29 अप्रैल 2020 को मुंबई में निधन।',
  },
  {
    name: 'Yuvraj Singh', nameHi: 'युवराज सिंह', dobKey: '1981-12-12', illnessCategory: 'cancer',
    diseaseNameEn: 'Mediastinal seminoma (germ cell cancer)', diseaseNameHi: 'मीडियास्टाइनल सेमिनोमा (कैंसर)', status: 'Survivor',
    medicalNotesEn: 'Treated by chemotherapy in 2012 and returned to international cricket the same year.',
    medicalNotesHi: '2012 में कीमोथेरेपी से उपचार; उसी वर्ष अंतरराष्ट्रीय क्रिकेट में वापसी।',
  },
  {
    name: 'Sanjeev Kumar', nameHi: 'संजीव कुमार', dobKey: '1938-07-09', illnessCategory: 'heart',
    diseaseNameEn: 'Heart disease', diseaseNameHi: 'हृदय रोग', status: 'Deceased',
    medicalNotesEn: 'Had heart surgery in the United States; died of a heart attack on 6 November 1985, aged 47.',
    medicalNotesHi: 'अमेरिका में हृदय की शल्य चिकित्सा; 6 नवंबर 1985 को 47 वर्ष की आयु में दिल का दौरा पड़ने से निधन।',
  },
  {
    name: 'Arun Jaitley', nameHi: 'अरुण जेटली', dobKey: '1952-12-28', illnessCategory: 'kidney',
    diseaseNameEn: 'Kidney failure (renal transplant)', diseaseNameHi: 'गुर्दा रोग (किडनी प्रत्यारोपण)', status: 'Deceased',
    medicalNotesEn: 'Underwent a kidney transplant in May 2018; died on 24 August 2019.',
    medicalNotesHi: 'मई 2018 में किडनी प्रत्यारोपण; 24 अगस्त 2019 को निधन।',
  },
  {
    name: 'Sanjay Gandhi', nameHi: 'संजय गांधी', dobKey: '1946-12-14', illnessCategory: 'accident',
    diseaseNameEn: 'Air crash', diseaseNameHi: 'विमान दुर्घटना', status: 'Deceased',
    medicalNotesEn: 'Died when the light aircraft he was flying crashed in New Delhi on 23 June 1980.',
    medicalNotesHi: '23 जून 1980 को नई दिल्ली में स्वयं उड़ाया जा रहा हल्का विमान दुर्घटनाग्रस्त होने से निधन।',
  },
];
