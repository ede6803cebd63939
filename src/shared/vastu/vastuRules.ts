// The rule table of the vastu analysis: for each room type (and "Default") and each of the eight
// directions with the centre, a score, a severity, and in both languages a verdict, problems and
// remedies. The placements follow the vastu purusha mandala of the classical works (Mayamata,
// Manasara, Vishvakarma Prakash): the zone of each direction's deity and element, and the rooms it
// suits. Texts are the tradition's guidance, never a judgement on the household.
import { VASTU_DIRECTIONS, VASTU_ROOM_TEXTS, type VastuDirection, type VastuRoomType } from './vastuTexts';

export type Severity = 'none' | 'low' | 'medium' | 'high' | 'critical';

export interface RuleTexts {
  verdict: string;
  problems: string[];
  remedies?: string[];
}

export interface RuleEntry {
  score: number;
  severity: Severity;
  en: RuleTexts;
  hi: RuleTexts;
}

export type RuleTable = Readonly<Record<string, Readonly<Record<string, RuleEntry>>>>;

/** What each zone is, after its deity and element, with its corrective measure. */
const ZONES: Readonly<Record<VastuDirection, { en: string; hi: string; fixEn: string; fixHi: string }>> = {
  North: {
    en: 'the zone of Kubera and water, of wealth and opportunity',
    hi: 'कुबेर और जल का क्षेत्र, धन और अवसरों की दिशा',
    fixEn: 'Keep the northern wall light in colour, with green or blue tones',
    fixHi: 'उत्तरी दीवार हल्के रंग की, हरे या नीले रंग में रखें',
  },
  'North-East': {
    en: 'Ishanya, the zone of water and the divine, to be kept light, open and pure',
    hi: 'ईशान, जल और देवत्व का क्षेत्र, जिसे हल्का, खुला और पवित्र रखा जाता है',
    fixEn: 'Keep the north-east corner clean and uncluttered, with a bowl of water',
    fixHi: 'ईशान कोण स्वच्छ और खाली रखें, वहाँ जल का पात्र रखें',
  },
  East: {
    en: 'the zone of Indra and the rising Sun, of health and growth',
    hi: 'इंद्र और उगते सूर्य का क्षेत्र, स्वास्थ्य और उन्नति की दिशा',
    fixEn: 'Let morning light in through the eastern windows',
    fixHi: 'पूर्वी खिड़कियों से सुबह की रोशनी आने दें',
  },
  'South-East': {
    en: 'Agneya, the zone of Agni and fire',
    hi: 'आग्नेय, अग्नि और ताप का क्षेत्र',
    fixEn: 'Use warm red or orange tones and a lamp in the south-east',
    fixHi: 'आग्नेय कोण में लाल या नारंगी रंग और दीपक का प्रयोग करें',
  },
  South: {
    en: 'the zone of Yama, heavy, closed and stable',
    hi: 'यम का क्षेत्र, भारी, बंद और स्थिर दिशा',
    fixEn: 'Keep the southern side heavy, with solid furniture along its wall',
    fixHi: 'दक्षिण भाग भारी रखें, उसकी दीवार के साथ ठोस फ़र्नीचर रखें',
  },
  'South-West': {
    en: 'Nairritya, the zone of earth, weight and stability',
    hi: 'नैऋत्य, पृथ्वी, भार और स्थिरता का क्षेत्र',
    fixEn: 'Keep the south-west corner the heaviest and highest part of the house',
    fixHi: 'नैऋत्य कोण को घर का सबसे भारी और ऊँचा भाग रखें',
  },
  West: {
    en: 'the zone of Varuna, of gains and fulfilment',
    hi: 'वरुण का क्षेत्र, लाभ और पूर्णता की दिशा',
    fixEn: 'Use white or metallic tones on the western side',
    fixHi: 'पश्चिम भाग में सफ़ेद या धात्विक रंगों का प्रयोग करें',
  },
  'North-West': {
    en: 'Vayavya, the zone of Vayu and movement',
    hi: 'वायव्य, वायु और गति का क्षेत्र',
    fixEn: 'Hang a metal wind chime in the north-west and keep air moving there',
    fixHi: 'वायव्य कोण में धातु की विंड चाइम लगाएँ और वहाँ हवा का प्रवाह बना रहने दें',
  },
  Center: {
    en: 'the Brahmasthan, the open heart of the house that is kept free of walls and weight',
    hi: 'ब्रह्मस्थान, घर का खुला हृदय, जिसे दीवारों और भार से मुक्त रखा जाता है',
    fixEn: 'Keep the centre of the house open, light and free of heavy objects',
    fixHi: 'घर का केंद्र खुला, हल्का और भारी वस्तुओं से मुक्त रखें',
  },
};

interface TypeTexts {
  /** Scores in the order of the directions: N, NE, E, SE, S, SW, W, NW, Center. */
  scores: readonly number[];
  concernEn: string;
  concernHi: string;
  keepEn: string;
  keepHi: string;
  fixEn: string;
  fixHi: string;
}

/** Each room type's scores by direction and its own words; the best zones follow the classical placements. */
const TYPES: Readonly<Record<VastuRoomType | 'Default', TypeTexts>> = {
  Kitchen: {
    // South-East (Agni) first; North-West as the accepted second place.
    scores: [30, 20, 65, 95, 60, 25, 55, 75, 15],
    concernEn: 'Fire is placed against the element of the zone',
    concernHi: 'अग्नि को इस क्षेत्र के तत्व के विरुद्ध रखा गया है',
    keepEn: 'Keep the stove in the south-east part of the kitchen',
    keepHi: 'चूल्हा रसोई के दक्षिण-पूर्वी भाग में रखें',
    fixEn: 'Cook facing east, with the stove in the south-east corner of the room',
    fixHi: 'पूर्व की ओर मुख करके भोजन बनाएँ, चूल्हा कमरे के आग्नेय कोण में रखें',
  },
  'Master Bedroom': {
    // South-West (earth) for the head of the house.
    scores: [50, 25, 50, 35, 80, 95, 75, 55, 20],
    concernEn: 'The head of the house loses the steadiness this room should give',
    concernHi: 'गृहस्वामी को वह स्थिरता नहीं मिलती जो यह कक्ष देता है',
    keepEn: 'Sleep with the head towards the south',
    keepHi: 'सिर दक्षिण की ओर करके सोएँ',
    fixEn: 'Place the bed in the south-west part of the room, head to the south',
    fixHi: 'पलंग कमरे के नैऋत्य भाग में रखें, सिरहाना दक्षिण की ओर',
  },
  Bedroom: {
    scores: [60, 35, 65, 40, 80, 85, 80, 75, 25],
    concernEn: 'Rest is disturbed by the activity of the zone',
    concernHi: 'इस क्षेत्र की सक्रियता से विश्राम में बाधा आती है',
    keepEn: 'Sleep with the head towards the south or the east',
    keepHi: 'सिर दक्षिण या पूर्व की ओर करके सोएँ',
    fixEn: 'Keep the bed away from the room’s north-east corner, head to the south or east',
    fixHi: 'पलंग कमरे के ईशान कोण से दूर रखें, सिरहाना दक्षिण या पूर्व की ओर',
  },
  Toilet: {
    // West and North-West; never the North-East, South-West or the centre.
    scores: [40, 15, 45, 50, 65, 25, 85, 90, 10],
    concernEn: 'Waste is placed in a zone that should stay pure or stable',
    concernHi: 'अपशिष्ट उस क्षेत्र में है जिसे पवित्र या स्थिर रहना चाहिए',
    keepEn: 'Keep the toilet door closed and the room ventilated',
    keepHi: 'शौचालय का द्वार बंद और कक्ष हवादार रखें',
    fixEn: 'Keep the toilet door closed and place a bowl of sea salt inside',
    fixHi: 'शौचालय का द्वार बंद रखें और भीतर समुद्री नमक का कटोरा रखें',
  },
  Hall: {
    // North and East, open to light and visitors.
    scores: [90, 85, 90, 55, 50, 45, 60, 75, 60],
    concernEn: 'The gathering place of the house sits in a heavy or closed zone',
    concernHi: 'घर का मिलन स्थल भारी या बंद क्षेत्र में है',
    keepEn: 'Keep the seating along the south and west walls, facing north or east',
    keepHi: 'बैठने की व्यवस्था दक्षिण और पश्चिम की दीवारों के साथ, मुख उत्तर या पूर्व की ओर',
    fixEn: 'Keep heavy furniture along the south and west walls of the hall',
    fixHi: 'भारी फ़र्नीचर बैठक की दक्षिण और पश्चिम दीवारों के साथ रखें',
  },
  Parking: {
    // North-West (movement), South-East as the second choice.
    scores: [70, 40, 65, 75, 55, 35, 60, 90, 20],
    concernEn: 'Vehicles rest in a zone meant for stability or openness',
    concernHi: 'वाहन उस क्षेत्र में खड़े हैं जो स्थिरता या खुलेपन के लिए है',
    keepEn: 'Park with the vehicle facing north or east',
    keepHi: 'वाहन का मुख उत्तर या पूर्व की ओर करके खड़ा करें',
    fixEn: 'Keep the parking floor lower than the house and park facing north or east',
    fixHi: 'पार्किंग का फ़र्श घर से नीचा रखें और वाहन उत्तर या पूर्व की ओर मुख करके खड़ा करें',
  },
  Staircase: {
    // South or South-West, the heavy side, climbing clockwise.
    scores: [35, 20, 40, 65, 90, 90, 80, 60, 10],
    concernEn: 'Weight and height are raised in a zone that should stay light or open',
    concernHi: 'भार और ऊँचाई उस क्षेत्र में है जिसे हल्का या खुला रहना चाहिए',
    keepEn: 'Let the stairs climb clockwise, from north to south or east to west',
    keepHi: 'सीढ़ियाँ दक्षिणावर्त चढ़ें, उत्तर से दक्षिण या पूर्व से पश्चिम की ओर',
    fixEn: 'Let the stairs climb clockwise and keep the space under them free of clutter',
    fixHi: 'सीढ़ियाँ दक्षिणावर्त चढ़ें और उनके नीचे की जगह खाली रखें',
  },
  Temple: {
    // North-East (Ishanya), then East and North.
    scores: [85, 98, 85, 40, 30, 35, 55, 50, 60],
    concernEn: 'The place of worship sits away from the zone of the divine',
    concernHi: 'पूजा स्थान देवत्व के क्षेत्र से दूर है',
    keepEn: 'Face east or north during worship',
    keepHi: 'पूजा के समय पूर्व या उत्तर की ओर मुख करें',
    fixEn: 'Set the images to face west so that one worships facing east',
    fixHi: 'मूर्तियाँ पश्चिममुखी रखें ताकि पूजा पूर्व की ओर मुख करके हो',
  },
  Dining: {
    // West (Varuna, fulfilment), then East and North.
    scores: [75, 50, 80, 65, 60, 50, 90, 70, 40],
    concernEn: 'Meals are taken in a zone that does not nourish',
    concernHi: 'भोजन उस क्षेत्र में होता है जो पोषण नहीं देता',
    keepEn: 'Sit facing east or north while eating',
    keepHi: 'भोजन करते समय पूर्व या उत्तर की ओर मुख करें',
    fixEn: 'Sit facing east or north at meals and keep the table away from the centre',
    fixHi: 'भोजन के समय पूर्व या उत्तर की ओर मुख करें और मेज़ केंद्र से दूर रखें',
  },
  'Main Entrance': {
    // North or East (and the North-East between them).
    scores: [90, 90, 95, 45, 40, 20, 60, 70, 10],
    concernEn: 'The way into the house opens on a zone that closes rather than welcomes',
    concernHi: 'घर का प्रवेश उस क्षेत्र में खुलता है जो स्वागत नहीं करता',
    keepEn: 'Keep the entrance well lit and free of obstacles',
    keepHi: 'प्रवेश द्वार अच्छी रोशनी वाला और बाधाओं से मुक्त रखें',
    fixEn: 'Mark the threshold and keep the door heavier than the others in the house',
    fixHi: 'देहरी चिह्नित करें और मुख्य द्वार घर के अन्य द्वारों से भारी रखें',
  },
  Default: {
    scores: [75, 80, 75, 65, 65, 70, 70, 70, 55],
    concernEn: 'The room does not match the quality of its zone',
    concernHi: 'कक्ष अपने क्षेत्र के गुण से मेल नहीं खाता',
    keepEn: 'Keep the room clean and well lit',
    keepHi: 'कक्ष स्वच्छ और अच्छी रोशनी वाला रखें',
    fixEn: 'Use the room in keeping with its zone, and keep it uncluttered',
    fixHi: 'कक्ष का उपयोग उसके क्षेत्र के अनुसार करें और उसे अव्यवस्था से मुक्त रखें',
  },
};

/** The severity that goes with a rule's score. */
export function severityOfScore(score: number): Severity {
  if (score >= 85) return 'none';
  if (score >= 70) return 'low';
  if (score >= 50) return 'medium';
  if (score >= 30) return 'high';
  return 'critical';
}

const DIRECTION_HI_SHORT: Readonly<Record<VastuDirection, string>> = {
  North: 'उत्तर', 'North-East': 'ईशान', East: 'पूर्व', 'South-East': 'आग्नेय', South: 'दक्षिण', 'South-West': 'नैऋत्य', West: 'पश्चिम', 'North-West': 'वायव्य', Center: 'ब्रह्मस्थान',
};

/**
 * The one word for a placement's score, by its severity: the room's status, the remark and the
 * balance grid's tile all say it, so no screen calls one placement "poor" and "good" at once.
 */
export const PLACEMENT_WORDS: Readonly<Record<Severity, { en: string; hi: string }>> = {
  none: { en: 'Excellent', hi: 'उत्कृष्ट' },
  low: { en: 'Good', hi: 'अच्छा' },
  medium: { en: 'Average', hi: 'औसत' },
  high: { en: 'Poor', hi: 'खराब' },
  critical: { en: 'Critical', hi: 'गंभीर' },
};

function entry(type: VastuRoomType | 'Default', direction: VastuDirection, score: number): RuleEntry {
  const t = TYPES[type];
  const z = ZONES[direction];
  const nameEn = type === 'Default' ? 'A room' : type;
  const nameHi = type === 'Default' ? 'कक्ष' : VASTU_ROOM_TEXTS.hi[type];
  const whereEn = direction === 'Center' ? 'at the centre' : `in the ${direction}`;
  const whereHi = direction === 'Center' ? 'केंद्र में' : `${DIRECTION_HI_SHORT[direction]} में`;
  const severity = severityOfScore(score);
  if (severity === 'none') {
    return {
      score,
      severity,
      en: { verdict: `${nameEn} ${whereEn} follows the classical placement: ${z.en}.`, problems: ['No notable defect in this placement'], remedies: [t.keepEn, 'Keep the room clean and well lit'] },
      hi: { verdict: `${nameHi} ${whereHi} शास्त्रीय स्थान के अनुरूप है: ${z.hi}।`, problems: ['इस स्थान में कोई उल्लेखनीय दोष नहीं'], remedies: [t.keepHi, 'कक्ष स्वच्छ और अच्छी रोशनी वाला रखें'] },
    };
  }
  if (severity === 'low') {
    return {
      score,
      severity,
      en: { verdict: `${nameEn} ${whereEn} is a good placement, second only to the ideal zone: ${z.en}.`, problems: ['No notable defect in this placement'], remedies: [t.keepEn, z.fixEn] },
      hi: { verdict: `${nameHi} ${whereHi} अच्छा स्थान है, आदर्श क्षेत्र के बाद दूसरा: ${z.hi}।`, problems: ['इस स्थान में कोई उल्लेखनीय दोष नहीं'], remedies: [t.keepHi, z.fixHi] },
    };
  }
  if (severity === 'medium') {
    return {
      score,
      severity,
      en: { verdict: `${nameEn} ${whereEn} is an average placement, not the ideal zone; ${z.en} suits it only in part.`, problems: [t.concernEn], remedies: [t.fixEn, z.fixEn] },
      hi: { verdict: `${nameHi} ${whereHi} औसत स्थान है, आदर्श क्षेत्र नहीं; ${z.hi} इसके लिए आंशिक रूप से ही उपयुक्त है।`, problems: [t.concernHi], remedies: [t.fixHi, z.fixHi] },
    };
  }
  const word = PLACEMENT_WORDS[severity];
  return {
    score,
    severity,
    en: {
      verdict: `${nameEn} ${whereEn} is a ${word.en.toLowerCase()} placement, against the classical one: ${z.en} is disturbed by it.`,
      problems: [t.concernEn, `The quality of the ${direction === 'Center' ? 'Brahmasthan' : direction} zone is weakened`],
      remedies: [t.fixEn, z.fixEn, 'Consult a vastu expert before structural changes'],
    },
    hi: {
      verdict: `${nameHi} ${whereHi} ${word.hi} स्थान है, शास्त्रीय स्थान के विपरीत: इससे ${z.hi} प्रभावित होता है।`,
      problems: [t.concernHi, `${DIRECTION_HI_SHORT[direction]} क्षेत्र का गुण कमज़ोर होता है`],
      remedies: [t.fixHi, z.fixHi, 'संरचनात्मक परिवर्तन से पहले वास्तु विशेषज्ञ से परामर्श लें'],
    },
  };
}

/** The rules of every room type and "Default", by direction. */
export const RULES: RuleTable = Object.fromEntries(
  (Object.keys(TYPES) as (VastuRoomType | 'Default')[]).map((type) => [
    type,
    Object.fromEntries(VASTU_DIRECTIONS.map((d, i) => [d, entry(type, d, TYPES[type].scores[i])])),
  ]),
);
