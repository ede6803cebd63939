// What each graha signifies (its karakatwas) and what it gives as the natural karaka of a life
// area, after the classical lists of significations (Brihat Parashara Hora Shastra, chapter 3;
// Phaladeepika, chapter 2).
import type { BilingualText, PlanetKey } from './lagnaBriefing';

export interface KarakaPhala {
  title_hi: string;
  title_en: string;
  text: BilingualText;
}

export interface PlanetInfo {
  karaka_phala: readonly KarakaPhala[];
  karakatwas: readonly BilingualText[];
}

const k = (title_en: string, title_hi: string, en: string, hi: string): KarakaPhala => ({ title_en, title_hi, text: { en, hi } });
const t = (en: string, hi: string): BilingualText => ({ en, hi });

export const planetsInfo: Readonly<Record<PlanetKey, PlanetInfo>> = Object.freeze({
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
});
