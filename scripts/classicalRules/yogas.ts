// The major yogas as rules: each with its conditions over the chart and its reading, in our own
// words from the classical texts named with it. [English, Hindi] pairs throughout.
import { HOUSE_ORD_EN, LORD_NAME_HI } from '../../src/shared/classicalTexts/lordInHouse';
import { EXALTATION, GRAHA_HI, type Graha, SIGN_HI, SIGN_LORD, SIGNS } from '../../src/shared/grahaTables';
import { KEMADRUMA_FROM_LAGNA, KEMADRUMA_FROM_MOON, KEMADRUMA_PLANETS } from '../../src/shared/kemadruma';

type Pair = readonly [en: string, hi: string];
type Condition = Record<string, unknown>;

export interface YogaRule {
  code: string;
  sub: Pair;
  title: Pair;
  text: Pair;
  conditions: Condition[];
  nature: 'good' | 'bad' | 'mixed';
  house?: number;
  book?: string;
  chapter?: string;
  remedies?: Pair;
}

const PHALADEEPIKA = 'Phaladeepika';
const BPHS = 'Brihat Parashara Hora Shastra';
const own_or_exalted = (planet: Graha): Condition => ({ any: [{ planet, dignity: 'own' }, { planet, dignity: 'exalted' }] });

const MAHAPURUSHA: readonly [Graha, string, Pair, Pair][] = [
  ['Mars', 'RUCHAKA', ['Ruchaka yoga', 'रुचक योग'], ['Mars strong in a kendra makes the native brave, strong-bodied and commanding, famous for valour and fit to lead men or land.', 'केंद्र में बली मंगल जातक को वीर, बलिष्ठ और आज्ञा देने वाला बनाता है; वह पराक्रम के लिए प्रसिद्ध होता है और लोगों या भूमि का नेतृत्व करता है।']],
  ['Mercury', 'BHADRA', ['Bhadra yoga', 'भद्र योग'], ['Mercury strong in a kendra gives learning, eloquence, a long life and success through intellect, trade and counsel.', 'केंद्र में बली बुध विद्या, वाक्पटुता, दीर्घायु और बुद्धि, व्यापार तथा परामर्श से सफलता देता है।']],
  ['Jupiter', 'HAMSA', ['Hamsa yoga', 'हंस योग'], ['Jupiter strong in a kendra makes the native righteous, learned and respected, with a pure mind and the esteem of the good.', 'केंद्र में बली गुरु जातक को धर्मपरायण, विद्वान और सम्मानित बनाता है; मन पवित्र रहता है और सज्जनों का आदर मिलता है।']],
  ['Venus', 'MALAVYA', ['Malavya yoga', 'मालव्य योग'], ['Venus strong in a kendra gives beauty, comforts, vehicles, a happy marriage and refinement in the arts.', 'केंद्र में बली शुक्र सौंदर्य, सुख-सुविधा, वाहन, सुखी दांपत्य और कलाओं में परिष्कार देता है।']],
  ['Saturn', 'SASA', ['Sasa yoga', 'शश योग'], ['Saturn strong in a kendra gives authority over many, the command of servants and organisations, and wealth won by persistence.', 'केंद्र में बली शनि अनेक लोगों पर अधिकार, सेवकों और संगठनों का नेतृत्व तथा दृढ़ता से अर्जित धन देता है।']],
];


const RAJA_PAIRS: readonly [number, number][] = [[1, 5], [1, 9], [4, 5], [4, 9], [5, 7], [7, 9], [5, 10], [9, 10]];
const DHANA_PAIRS: readonly [number, number][] = [[1, 2], [1, 11], [2, 5], [2, 9], [2, 11], [5, 11], [9, 11]];

const SEVEN: readonly Graha[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

/** The grahas that lift a debilitated planet (Phaladeepika ch. 7): its dispositor, the lord of its exaltation sign, and the planet exalted where it falls. */
function neechabhangaLifters(planet: Graha): Graha[] {
  const fall = (EXALTATION[planet] + 6) % 12;
  const lifters = [SIGN_LORD[fall], SIGN_LORD[EXALTATION[planet]], ...SEVEN.filter((p) => EXALTATION[p] === fall)];
  return [...new Set(lifters)].filter((p) => p !== planet);
}

export function yogaRules(): YogaRule[] {
  const out: YogaRule[] = [];
  const sub = (en: string, hi: string): Pair => [en, hi];
  for (const [planet, code, title, text] of MAHAPURUSHA) {
    out.push({
      code: `YOGA_${code}`, sub: sub('Pancha Mahapurusha', 'पंच महापुरुष'), title, text, nature: 'good', house: 1,
      conditions: [{ planet, in: 'kendra' }, own_or_exalted(planet)], book: PHALADEEPIKA, chapter: 'Ch. 6: Yogas',
    });
  }
  out.push({
    code: 'YOGA_GAJAKESARI', sub: sub('Lunar yogas', 'चंद्र योग'), title: ['Gajakesari yoga', 'गजकेसरी योग'], nature: 'good', house: 1,
    text: ['Jupiter in a kendra from the Moon gives lasting fame, eloquence, victory over opponents and a name that outlives the native.', 'चंद्रमा से केंद्र में गुरु स्थायी यश, वाक्पटुता, विरोधियों पर विजय और मृत्यु के बाद भी बना रहने वाला नाम देता है।'],
    conditions: [{ planet: 'Jupiter', in: 'kendra', from: 'Moon' }], book: PHALADEEPIKA, chapter: 'Ch. 6: Yogas',
  });
  out.push({
    code: 'YOGA_CHANDRA_MANGALA', sub: sub('Lunar yogas', 'चंद्र योग'), title: ['Chandra-Mangala yoga', 'चंद्र-मंगल योग'], nature: 'mixed', house: 2,
    text: ['The Moon and Mars together bring money through enterprise, trade and land; the mind is bold and restless, and the texts warn against gains by unfair means.', 'चंद्रमा और मंगल की युति उद्यम, व्यापार और भूमि से धन देती है; मन साहसी और चंचल रहता है, और शास्त्र अनुचित साधनों से लाभ के प्रति सावधान करते हैं।'],
    conditions: [{ together: ['Moon', 'Mars'] }], book: PHALADEEPIKA, chapter: 'Ch. 6: Yogas',
  });
  out.push({
    code: 'YOGA_BUDHADITYA', sub: sub('Solar yogas', 'सौर योग'), title: ['Budhaditya yoga', 'बुधादित्य योग'], nature: 'good', house: 5,
    text: ['The Sun and Mercury together sharpen the intellect and give skill in speech, calculation and administration; when Mercury is not combust the gifts are fuller.', 'सूर्य और बुध की युति बुद्धि को तीक्ष्ण करती है और वाणी, गणना तथा प्रशासन में कुशलता देती है; बुध अस्त न हो तो फल अधिक पूर्ण मिलता है।'],
    conditions: [{ together: ['Sun', 'Mercury'] }],
  });
  for (const [a, b] of RAJA_PAIRS) {
    out.push({
      code: `YOGA_RAJA_L${a}_L${b}`, sub: sub('Kendra-trikona Raja yogas', 'केंद्र-त्रिकोण राज योग'), nature: 'good', house: b === 10 || a === 9 ? 10 : 1,
      title: [`Raja yoga: lords of the ${HOUSE_ORD_EN[a - 1]} and ${HOUSE_ORD_EN[b - 1]} together`, `राज योग: ${LORD_NAME_HI[a - 1]} और ${LORD_NAME_HI[b - 1]} की युति`],
      text: [
        `The lord of a kendra joined with the lord of a trikona, here the ${HOUSE_ORD_EN[a - 1]} and the ${HOUSE_ORD_EN[b - 1]}, forms a Raja yoga: rise in status, authority and the fruits of past merit, most of all in the periods of these lords.`,
        `केंद्र के स्वामी का त्रिकोण के स्वामी से योग, यहां ${LORD_NAME_HI[a - 1]} और ${LORD_NAME_HI[b - 1]}, राज योग बनाता है: पद, अधिकार और पूर्व पुण्य के फल में वृद्धि, विशेषकर इन स्वामियों की दशाओं में।`,
      ],
      conditions: [{ together: [{ lord: a }, { lord: b }] }], book: BPHS, chapter: 'Raja yogas',
    });
  }
  // A planet that owns both houses of a pair cannot join itself: it is the yogakaraka of that
  // ascendant, a Raja yoga by lordship alone, and its reading asks it to stand well.
  for (let lagna = 0; lagna < 12; lagna++) {
    const lordOf = (house: number) => SIGN_LORD[(lagna + house - 1) % 12];
    const pair = RAJA_PAIRS.find(([a, b]) => a !== 1 && lordOf(a) === lordOf(b));
    if (!pair) continue;
    const [a, b] = pair;
    const planet = lordOf(a);
    const sign = SIGNS[lagna];
    out.push({
      code: `YOGA_YOGAKARAKA_${sign.toUpperCase()}`, sub: sub('Kendra-trikona Raja yogas', 'केंद्र-त्रिकोण राज योग'), nature: 'good', house: b,
      title: [`Yogakaraka ${planet} for ${sign} rising`, `${SIGN_HI[sign]} लग्न के योगकारक ${GRAHA_HI[planet]}`],
      text: [
        `For ${sign} rising ${planet} rules both the ${HOUSE_ORD_EN[a - 1]} and the ${HOUSE_ORD_EN[b - 1]}, a kendra and a trikona, and is the yogakaraka of the chart: it carries a Raja yoga by itself. Standing in a kendra or a trikona it gives rise in status, authority and fortune, above all in its own periods.`,
        `${SIGN_HI[sign]} लग्न में ${GRAHA_HI[planet]} ${LORD_NAME_HI[a - 1]} और ${LORD_NAME_HI[b - 1]} दोनों है, एक केंद्र और एक त्रिकोण का स्वामी, अतः कुंडली का योगकारक है: वह अकेले ही राज योग देता है। केंद्र या त्रिकोण में स्थित होकर वह पद, अधिकार और भाग्य में उन्नति देता है, विशेषकर अपनी दशा में।`,
      ],
      conditions: [{ lagna: sign }, { planet, in: [1, 4, 5, 7, 9, 10] }], book: BPHS, chapter: 'Ch. 34: Yoga karakas',
    });
  }
  for (const [a, b] of DHANA_PAIRS) {
    out.push({
      code: `YOGA_DHANA_L${a}_L${b}`, sub: sub('Dhana yogas', 'धन योग'), nature: 'good', house: 2,
      title: [`Dhana yoga: lords of the ${HOUSE_ORD_EN[a - 1]} and ${HOUSE_ORD_EN[b - 1]} together`, `धन योग: ${LORD_NAME_HI[a - 1]} और ${LORD_NAME_HI[b - 1]} की युति`],
      text: [
        `The lords of the ${HOUSE_ORD_EN[a - 1]} and the ${HOUSE_ORD_EN[b - 1]}, houses of wealth, gain and fortune, joined together give a yoga of wealth: earnings grow and savings gather, above all in the periods of these lords.`,
        `धन, लाभ और भाग्य के भावों के स्वामी, ${LORD_NAME_HI[a - 1]} और ${LORD_NAME_HI[b - 1]}, की युति धन योग देती है: आय बढ़ती है और बचत संचित होती है, विशेषकर इन स्वामियों की दशाओं में।`,
      ],
      conditions: [{ together: [{ lord: a }, { lord: b }] }], book: BPHS, chapter: 'Dhana yogas',
    });
  }
  const VIPARITA: readonly [number, string, Pair, Pair][] = [
    [6, 'HARSHA', ['Harsha yoga (Viparita Raja)', 'हर्ष योग (विपरीत राज)'], ['The 6th lord in a dusthana turns adversity into strength: the native is healthy, happy and fortunate, and defeats enemies.', 'षष्ठेश त्रिक भाव में हो तो विपत्ति बल में बदलती है: जातक स्वस्थ, सुखी और भाग्यशाली होता है तथा शत्रुओं को परास्त करता है।']],
    [8, 'SARALA', ['Sarala yoga (Viparita Raja)', 'सरल योग (विपरीत राज)'], ['The 8th lord in a dusthana gives long life, fearlessness, learning and prosperity; obstacles clear of themselves.', 'अष्टमेश त्रिक भाव में हो तो दीर्घायु, निर्भयता, विद्या और समृद्धि मिलती है; बाधाएं स्वयं हट जाती हैं।']],
    [12, 'VIMALA', ['Vimala yoga (Viparita Raja)', 'विमल योग (विपरीत राज)'], ['The 12th lord in a dusthana makes the native frugal, independent and virtuous, with spending only on good causes.', 'व्ययेश त्रिक भाव में हो तो जातक मितव्ययी, स्वतंत्र और सदाचारी होता है, और व्यय केवल शुभ कार्यों पर होता है।']],
  ];
  for (const [lord, code, title, text] of VIPARITA) {
    out.push({
      code: `YOGA_VIPARITA_${code}`, sub: sub('Viparita Raja yogas', 'विपरीत राज योग'), title, text, nature: 'good', house: lord,
      conditions: [{ lord, in: 'dusthana' }], book: PHALADEEPIKA, chapter: 'Ch. 6: Yogas',
    });
  }
  for (const planet of SEVEN) {
    const fall = SIGNS[(EXALTATION[planet] + 6) % 12];
    const lifters = neechabhangaLifters(planet);
    const names = lifters.join(', ');
    const namesHi = lifters.map((p) => GRAHA_HI[p]).join(', ');
    out.push({
      code: `YOGA_NEECHABHANGA_${planet.toUpperCase()}`, sub: sub('Neechabhanga Raja yoga', 'नीचभंग राज योग'), nature: 'good', house: 1,
      title: [`Neechabhanga Raja yoga of ${planet}`, `${GRAHA_HI[planet]} का नीचभंग राज योग`],
      text: [
        `${planet} falls in ${fall}, but its debilitation is cancelled when ${names} stands in a kendra from the lagna or the Moon; the weakness turns to a rise, often after early struggle.`,
        `${GRAHA_HI[planet]} अपनी नीच राशि ${SIGN_HI[fall]} में है, पर लग्न या चंद्रमा से केंद्र में ${namesHi} में से कोई हो तो नीचत्व भंग होता है; आरंभिक संघर्ष के बाद दुर्बलता उन्नति में बदलती है।`,
      ],
      conditions: [
        { planet, dignity: 'debilitated' },
        { any: lifters.flatMap((p) => [{ planet: p, in: 'kendra' }, ...(p === 'Moon' ? [] : [{ planet: p, in: 'kendra', from: 'Moon' }])]) },
      ],
      book: PHALADEEPIKA, chapter: 'Ch. 7: Raja yogas',
    });
  }
  out.push({
    code: 'YOGA_KEMADRUMA', sub: sub('Lunar yogas', 'चंद्र योग'), title: ['Kemadruma yoga', 'केमद्रुम योग'], nature: 'bad', house: 4,
    text: ['No planet beside the Moon in the 2nd or 12th from it leaves the mind without support: struggles with money and loneliness, unless planets in kendras from the lagna or the Moon cancel it.', 'चंद्रमा से द्वितीय और द्वादश में कोई ग्रह न हो तो मन को सहारा नहीं मिलता: धन का संघर्ष और अकेलापन रहता है, जब तक लग्न या चंद्रमा से केंद्र के ग्रह इसे भंग न करें।'],
    // Cancelled, as the reading says, by a planet with the Moon or in a kendra from it or from the lagna.
    conditions: [{ none: KEMADRUMA_PLANETS.flatMap((planet) => [{ planet, in: [...KEMADRUMA_FROM_MOON], from: 'Moon' }, { planet, in: [...KEMADRUMA_FROM_LAGNA] }]) }],
    book: PHALADEEPIKA, chapter: 'Ch. 6: Yogas',
    remedies: ['Worship Lord Shiva on Mondays and offer water to the Moon', 'सोमवार को भगवान शिव की पूजा करें और चंद्रमा को जल अर्पित करें'],
  });
  out.push({
    code: 'YOGA_SHAKATA', sub: sub('Lunar yogas', 'चंद्र योग'), title: ['Shakata yoga', 'शकट योग'], nature: 'bad', house: 11,
    text: ['Jupiter in the 6th, 8th or 12th from the Moon makes fortune rise and fall like a cart\'s wheel; gains are lost and won again, unless the Moon stands in a kendra from the lagna.', 'चंद्रमा से षष्ठ, अष्टम या द्वादश में गुरु भाग्य को गाड़ी के पहिये की तरह ऊपर-नीचे करता है; लाभ खोकर फिर मिलता है, जब तक चंद्रमा लग्न से केंद्र में न हो।'],
    conditions: [{ planet: 'Jupiter', in: [6, 8, 12], from: 'Moon' }, { none: [{ planet: 'Moon', in: 'kendra' }] }], book: PHALADEEPIKA, chapter: 'Ch. 6: Yogas',
  });
  const allBetween = (houses: number[]): Condition => ({ all: SEVEN.map((planet) => ({ planet, in: houses, from: 'Rahu' })) });
  out.push({
    code: 'YOGA_KALA_SARPA', sub: sub('Nodal yogas', 'राहु-केतु योग'), title: ['Kala Sarpa yoga', 'काल सर्प योग'], nature: 'bad', house: 8,
    text: ['All seven planets on one side of the Rahu-Ketu axis, counted by signs, bring delays, sudden reversals and a life of struggle before late success; the later tradition names it, the classical texts do not.', 'सातों ग्रह राशियों के अनुसार राहु-केतु अक्ष के एक ओर हों तो विलंब, अचानक उलटफेर और देर से मिलने वाली सफलता से पहले संघर्ष रहता है; यह योग परवर्ती परंपरा का है, प्राचीन ग्रंथों में नहीं।'],
    conditions: [{ any: [allBetween([1, 2, 3, 4, 5, 6, 7]), allBetween([1, 7, 8, 9, 10, 11, 12])] }],
    remedies: ['Chant the Mahamrityunjaya Mantra and worship Lord Shiva', 'महामृत्युंजय मंत्र का जप करें और भगवान शिव की आराधना करें'],
  });
  out.push({
    code: 'YOGA_ADHI', sub: sub('Lunar yogas', 'चंद्र योग'), title: ['Adhi yoga', 'अधि योग'], nature: 'good', house: 10,
    text: ['Jupiter, Venus and Mercury in the 6th, 7th and 8th from the Moon make the native a leader or minister, wealthy, healthy and long-lived, victorious over opponents.', 'चंद्रमा से षष्ठ, सप्तम और अष्टम में गुरु, शुक्र और बुध जातक को नेता या मंत्री, धनी, स्वस्थ और दीर्घायु तथा विरोधियों पर विजयी बनाते हैं।'],
    conditions: (['Jupiter', 'Venus', 'Mercury'] as const).map((planet) => ({ planet, in: [6, 7, 8], from: 'Moon' })), book: PHALADEEPIKA, chapter: 'Ch. 6: Yogas',
  });
  return out;
}
