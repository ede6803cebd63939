// Readings of the year by the house the muntha, its lord, the year lord and the annual
// ascendant's lord hold in the annual chart. Written after the house results of Tajika
// Neelakanthi (Varsha Tantra, the muntha phala and the results of the year lord): the muntha
// prospers in the 9th, 10th and 11th, does well in the 1st, 2nd, 3rd and 5th, and troubles the
// year from the 4th, 6th, 7th, 8th and 12th; a lord placed in a kendra or trikona carries the
// year, one in the 6th, 8th or 12th weakens what it rules.

export type PredictionType = 'muntha' | 'munthesh' | 'varshesh' | 'varsh_lagnesh';

export interface PredictionEntry {
  /** A label-dictionary key. */
  title: string;
  data: Readonly<Record<number, string>>;
  data_hi: Readonly<Record<number, string>>;
}

const byHouse = (texts: readonly string[]): Record<number, string> => Object.fromEntries(texts.map((t, i) => [i + 1, t]));

const MUNTHA_EN = [
  'The muntha on the annual ascendant gives a year of vigour and self-reliance. Health is steady, efforts are noticed and new undertakings find support.\n\nKeep the temper in check; success comes by one\'s own hand.',
  'With the muntha in the second house money comes in and family matters settle. Savings grow and speech carries weight.\n\nSpend with care on food and comforts.',
  'The muntha in the third brings courage and initiative. Brothers, neighbours and short journeys help; writing and messages go well.',
  'The muntha in the fourth is a cause for caution. Peace at home, property, vehicles and the mother\'s health need attention.\n\nAvoid hasty purchases of land or house this year.',
  'The muntha in the fifth favours learning, children and good counsel. Plans made with thought bear fruit and the mind is cheerful.',
  'The muntha in the sixth brings rivals, debts or illness into view. Work hard and keep accounts clean; disputes are won by patience, not by force.',
  'The muntha in the seventh strains partnerships and marriage. Travel may tire and agreements need reading twice.\n\nKeep to fair dealing with the spouse and associates.',
  'The muntha in the eighth is the weakest place for the year. Guard health, avoid risk and debt, and do not start large ventures.\n\nRemedies and restraint lessen the trouble.',
  'The muntha in the ninth is very favourable. Fortune, religious merit, elders and long journeys support the native; reputation rises.',
  'The muntha in the tenth brings honour and advancement. Authority, recognition from superiors and success in one\'s profession mark the year.',
  'The muntha in the eleventh fulfils wishes. Income rises, friends help and gains come from many sides; one of the best years.',
  'The muntha in the twelfth brings expense and fatigue. Money flows out, sleep may suffer and distant places call.\n\nSpend on good causes and avoid lending.',
];

const MUNTHA_HI = [
  'वर्ष लग्न में मुन्था हो तो वर्ष उत्साह और आत्मनिर्भरता का होता है। स्वास्थ्य स्थिर रहता है, परिश्रम की पहचान होती है और नए कार्यों को सहयोग मिलता है।\n\nक्रोध पर संयम रखें; सफलता अपने पुरुषार्थ से मिलेगी।',
  'दूसरे भाव में मुन्था धन का आगमन और परिवार में स्थिरता देती है। बचत बढ़ती है और वाणी का प्रभाव रहता है।\n\nभोजन और सुख-साधनों पर व्यय सोच-समझकर करें।',
  'तीसरे भाव में मुन्था साहस और पहल देती है। भाई, पड़ोसी और छोटी यात्राएँ सहायक होती हैं; लेखन और संदेश सफल रहते हैं।',
  'चौथे भाव में मुन्था सावधानी का संकेत है। घर की शांति, संपत्ति, वाहन और माता के स्वास्थ्य पर ध्यान दें।\n\nइस वर्ष भूमि या भवन की जल्दबाज़ी में ख़रीद न करें।',
  'पाँचवें भाव में मुन्था विद्या, संतान और अच्छी सलाह के लिए शुभ है। सोच-समझकर बनाई योजनाएँ फल देती हैं और मन प्रसन्न रहता है।',
  'छठे भाव में मुन्था शत्रु, ऋण या रोग को सामने लाती है। परिश्रम करें और हिसाब साफ़ रखें; विवाद धैर्य से जीते जाते हैं, बल से नहीं।',
  'सातवें भाव में मुन्था साझेदारी और दांपत्य में तनाव देती है। यात्रा थका सकती है और अनुबंध दो बार पढ़ें।\n\nजीवनसाथी और सहयोगियों से निष्पक्ष व्यवहार रखें।',
  'आठवें भाव में मुन्था वर्ष का सबसे कमज़ोर स्थान है। स्वास्थ्य की रक्षा करें, जोखिम और ऋण से बचें और बड़े कार्य आरंभ न करें।\n\nउपाय और संयम से कष्ट कम होता है।',
  'नवें भाव में मुन्था अत्यंत शुभ है। भाग्य, धर्म, बड़ों का आशीर्वाद और लंबी यात्राएँ सहायक होती हैं; यश बढ़ता है।',
  'दसवें भाव में मुन्था सम्मान और उन्नति देती है। अधिकार, उच्चाधिकारियों से मान्यता और व्यवसाय में सफलता इस वर्ष की पहचान है।',
  'ग्यारहवें भाव में मुन्था मनोकामनाएँ पूरी करती है। आय बढ़ती है, मित्र सहायता करते हैं और अनेक ओर से लाभ होता है; यह श्रेष्ठ वर्षों में से है।',
  'बारहवें भाव में मुन्था व्यय और थकान देती है। धन बाहर जाता है, नींद प्रभावित हो सकती है और दूर के स्थान बुलाते हैं।\n\nशुभ कार्यों पर व्यय करें और उधार देने से बचें।',
];

const MUNTHESH_EN = [
  'The muntha\'s lord on the annual ascendant makes the native the master of the year\'s events. Health and standing improve.',
  'The muntha\'s lord in the second brings gains of money and good food; family support is steady.',
  'The muntha\'s lord in the third gives enterprise and help from siblings; short travel profits.',
  'The muntha\'s lord in the fourth brings comforts, a vehicle or improvements to the home, when it is strong; weak, it disturbs domestic peace.',
  'The muntha\'s lord in the fifth favours children, studies and speculation made with care.',
  'The muntha\'s lord in the sixth weakens the muntha: expect opposition, minor illness or debt, and meet them with diligence.',
  'The muntha\'s lord in the seventh ties the year\'s results to the spouse and partners; dealings abroad or in trade come forward.',
  'The muntha\'s lord in the eighth spoils the muntha\'s good: obstacles, delays and worry about health. Avoid risks.',
  'The muntha\'s lord in the ninth brings luck, pilgrimage and the favour of elders and teachers.',
  'The muntha\'s lord in the tenth raises one in work and in the eyes of the government.',
  'The muntha\'s lord in the eleventh brings income, gifts and the support of friends.',
  'The muntha\'s lord in the twelfth brings losses and expenses; money spent on charity and travel is the better use.',
];

const MUNTHESH_HI = [
  'मुन्थेश वर्ष लग्न में हो तो जातक वर्ष की घटनाओं का स्वामी रहता है। स्वास्थ्य और प्रतिष्ठा में सुधार होता है।',
  'मुन्थेश दूसरे भाव में धन लाभ और उत्तम भोजन देता है; परिवार का सहयोग स्थिर रहता है।',
  'मुन्थेश तीसरे भाव में पराक्रम और भाइयों की सहायता देता है; छोटी यात्राएँ लाभदायक रहती हैं।',
  'मुन्थेश चौथे भाव में बलवान हो तो सुख, वाहन या घर में सुधार देता है; निर्बल हो तो घर की शांति भंग करता है।',
  'मुन्थेश पाँचवें भाव में संतान, विद्या और सावधानी से किए गए निवेश के लिए शुभ है।',
  'मुन्थेश छठे भाव में मुन्था को निर्बल करता है: विरोध, छोटे रोग या ऋण की संभावना है, परिश्रम से उनका सामना करें।',
  'मुन्थेश सातवें भाव में वर्ष का फल जीवनसाथी और साझेदारों से जोड़ता है; व्यापार या विदेश के कार्य आगे आते हैं।',
  'मुन्थेश आठवें भाव में मुन्था का शुभ फल बिगाड़ता है: बाधाएँ, विलंब और स्वास्थ्य की चिंता। जोखिम से बचें।',
  'मुन्थेश नवें भाव में भाग्य, तीर्थयात्रा और बड़ों तथा गुरुओं की कृपा देता है।',
  'मुन्थेश दसवें भाव में कार्यक्षेत्र में और शासन की दृष्टि में उन्नति देता है।',
  'मुन्थेश ग्यारहवें भाव में आय, उपहार और मित्रों का सहयोग देता है।',
  'मुन्थेश बारहवें भाव में हानि और व्यय देता है; दान और यात्रा पर किया व्यय ही श्रेष्ठ है।',
];

const VARSHESH_EN = [
  'The year lord on the annual ascendant gives health, confidence and a year that goes one\'s own way.\n\nA strong year lord here is among the best signs of the varshaphala.',
  'The year lord in the second increases wealth and family happiness; earnings come steadily.',
  'The year lord in the third gives courage, success in efforts and good news from relatives.',
  'The year lord in the fourth brings comfort at home, land or vehicles, and the mother\'s blessing.',
  'The year lord in the fifth gives wisdom, happiness from children and success in studies.',
  'The year lord in the sixth brings illness, rivals or quarrels; the year asks for caution and steady work.',
  'The year lord in the seventh brings dealings with partners and the public to the fore; marriage matters move, for good if the lord is strong.',
  'The year lord in the eighth is unfavourable: anxiety, loss or ill health. Avoid quarrels and long journeys.',
  'The year lord in the ninth brings fortune, virtue and honour; a year of blessings.',
  'The year lord in the tenth raises status, brings authority and success in work.',
  'The year lord in the eleventh brings gains from many sources and the fulfilment of hopes.',
  'The year lord in the twelfth brings expenses, travel and loss of energy; keep savings in hand.',
];

const VARSHESH_HI = [
  'वर्षेश वर्ष लग्न में हो तो स्वास्थ्य, आत्मविश्वास और अपनी इच्छा के अनुसार चलने वाला वर्ष देता है।\n\nबलवान वर्षेश यहाँ वर्षफल के सर्वोत्तम योगों में है।',
  'वर्षेश दूसरे भाव में धन और पारिवारिक सुख बढ़ाता है; आय नियमित रहती है।',
  'वर्षेश तीसरे भाव में साहस, प्रयासों में सफलता और संबंधियों से शुभ समाचार देता है।',
  'वर्षेश चौथे भाव में घर में सुख, भूमि या वाहन और माता का आशीर्वाद देता है।',
  'वर्षेश पाँचवें भाव में बुद्धि, संतान सुख और विद्या में सफलता देता है।',
  'वर्षेश छठे भाव में रोग, शत्रु या कलह देता है; वर्ष सावधानी और निरंतर परिश्रम माँगता है।',
  'वर्षेश सातवें भाव में साझेदारों और जनता से व्यवहार को आगे लाता है; बलवान हो तो विवाह संबंधी कार्य शुभ होते हैं।',
  'वर्षेश आठवें भाव में अशुभ है: चिंता, हानि या अस्वास्थ्य। कलह और लंबी यात्राओं से बचें।',
  'वर्षेश नवें भाव में भाग्य, पुण्य और सम्मान देता है; यह आशीर्वाद का वर्ष है।',
  'वर्षेश दसवें भाव में पद-प्रतिष्ठा, अधिकार और कार्य में सफलता देता है।',
  'वर्षेश ग्यारहवें भाव में अनेक स्रोतों से लाभ और आशाओं की पूर्ति देता है।',
  'वर्षेश बारहवें भाव में व्यय, यात्रा और ऊर्जा की कमी देता है; बचत संभालकर रखें।',
];

const LAGNESH_EN = [
  'The annual ascendant\'s lord in its own house keeps the body strong and the mind clear; the year is in one\'s own hands.',
  'The annual ascendant\'s lord in the second turns effort into money; family and speech are favoured.',
  'The annual ascendant\'s lord in the third brings bold action and help from siblings and companions.',
  'The annual ascendant\'s lord in the fourth brings rest, comfort and happiness at home.',
  'The annual ascendant\'s lord in the fifth gives good judgement, learning and joy through children.',
  'The annual ascendant\'s lord in the sixth weakens health; guard against illness and hidden opponents.',
  'The annual ascendant\'s lord in the seventh turns the year toward marriage, partners and travel.',
  'The annual ascendant\'s lord in the eighth brings fatigue and worry about health; a year for care and restraint.',
  'The annual ascendant\'s lord in the ninth brings fortune, faith and the help of elders.',
  'The annual ascendant\'s lord in the tenth brings success in work and public esteem.',
  'The annual ascendant\'s lord in the eleventh brings gains and the fulfilment of wishes.',
  'The annual ascendant\'s lord in the twelfth drains strength and money; rest and moderation protect the year.',
];

const LAGNESH_HI = [
  'वर्ष लग्नेश अपने ही भाव में हो तो शरीर बलवान और मन स्पष्ट रहता है; वर्ष अपने हाथ में रहता है।',
  'वर्ष लग्नेश दूसरे भाव में परिश्रम को धन में बदलता है; परिवार और वाणी अनुकूल रहते हैं।',
  'वर्ष लग्नेश तीसरे भाव में साहसी कार्य और भाइयों तथा साथियों की सहायता देता है।',
  'वर्ष लग्नेश चौथे भाव में विश्राम, सुख-सुविधा और घर में प्रसन्नता देता है।',
  'वर्ष लग्नेश पाँचवें भाव में अच्छा विवेक, विद्या और संतान से आनंद देता है।',
  'वर्ष लग्नेश छठे भाव में स्वास्थ्य को निर्बल करता है; रोग और छिपे विरोधियों से सावधान रहें।',
  'वर्ष लग्नेश सातवें भाव में वर्ष को विवाह, साझेदारों और यात्रा की ओर मोड़ता है।',
  'वर्ष लग्नेश आठवें भाव में थकान और स्वास्थ्य की चिंता देता है; यह सावधानी और संयम का वर्ष है।',
  'वर्ष लग्नेश नवें भाव में भाग्य, श्रद्धा और बड़ों की सहायता देता है।',
  'वर्ष लग्नेश दसवें भाव में कार्य में सफलता और जनसम्मान देता है।',
  'वर्ष लग्नेश ग्यारहवें भाव में लाभ और मनोकामनाओं की पूर्ति देता है।',
  'वर्ष लग्नेश बारहवें भाव में बल और धन का क्षय करता है; विश्राम और संयम वर्ष की रक्षा करते हैं।',
];

export const PREDICTIONS: Readonly<Record<PredictionType, PredictionEntry>> = {
  muntha: { title: 'Muntha', data: byHouse(MUNTHA_EN), data_hi: byHouse(MUNTHA_HI) },
  munthesh: { title: 'Munthesh', data: byHouse(MUNTHESH_EN), data_hi: byHouse(MUNTHESH_HI) },
  varshesh: { title: 'Varshesh', data: byHouse(VARSHESH_EN), data_hi: byHouse(VARSHESH_HI) },
  varsh_lagnesh: { title: 'Varsh Lagnesh', data: byHouse(LAGNESH_EN), data_hi: byHouse(LAGNESH_HI) },
};

/** The chart field holding the house each reading is chosen by. */
export const PREDICTION_HOUSE_FIELD: Readonly<Record<PredictionType, string>> = {
  muntha: 'munthaHouse',
  munthesh: 'muntheshHouse',
  varshesh: 'varsheshHouse',
  varsh_lagnesh: 'varshLagneshHouse',
};
