// The phrase tables by which a marriage question is classified, in English, Hindi and Hinglish.
// Written in the notation of `compilePattern` and compiled once, when the engine loads.
import type { MarriageDomain } from './domains';
import { compilePattern } from './questionText';

const p = compilePattern;
const whole = (phrases: readonly string[]): RegExp => compilePattern(phrases, { whole: true });

/** Facts a birth chart cannot give: names, venues, contact details, present private conduct. */
export const UNSUPPORTED_FACTUAL_RE: readonly RegExp[] = [
  p(['spouse…name', 'husband…name', 'wife…name', 'partner…name', 'naam kya hoga', 'नाम क्या होगा', 'क्या नाम होगा', 'नाम बताओ']),
  p(['which hotel', 'wedding venue', 'hotel name', 'किस होटल', 'कौन से होटल', 'मैरिज हॉल']),
  p(['phone number', 'mobile number', 'email id', 'फोन नंबर', 'मोबाइल नंबर']),
  p(['talking to someone else', 'cheating right now', 'chatting with', 'किसी और से बात कर रहा', 'किससे बात कर रही']),
];

/** Topics outside marriage: work, travel, property and money, health. */
export const NON_MARRIAGE_EXCLUSIONS: readonly RegExp[] = [
  whole([
    'career', 'job', 'promotion', 'business partner', 'startup', 'company', 'salary', 'appraisal', 'interview', 'exam', 'govt job',
    'sarkari naukri', 'naukri', 'vyapar', 'vyavsay', 'rojgar',
  ]),
  whole(['travel direction', 'foreign travel', 'visa', 'yatra', 'disha shool', 'ghumne', 'trip']),
  whole(['property', 'real estate', 'land', 'house purchase', 'vehicle', 'car buy', 'stock market', 'share bazar', 'lottery', 'trading', 'flat', 'plot', 'kharid']),
  whole(['health', 'disease', 'bimari', 'illness', 'hospital', 'surgery', 'medical', 'fever']),
  p(['नौकरी', 'व्यापार', 'बिजनेस पार्टनर', 'करियर', 'प्रमोशन', 'यात्रा की दिशा', 'संपत्ति', 'मकान', 'प्रॉपर्टी', 'बीमारी', 'स्वास्थ्य', 'परीक्षा', 'शेयर बाजार']),
];

/** Any marriage word. */
export const MARRIAGE_ANCHOR_RE: RegExp = p([
  'marriage', 'marry', 'married', 'wedding', 'matrimon', 'spouse', 'husband', 'wife', 'life partner', 'marriage partner', 'shaadi',
  'shadi', 'sadi', 'shaddi', 'vivah', 'byah', 'biyah', 'lagan', 'patni', 'pati', 'dulha', 'dulhan', 'jeevansathi', 'jivansathi',
  'manglik', 'mangalik', 'kuja dosha', 'ashtakoot', 'gun milan', 'kundli milan', 'love marriage', 'arrange marriage', 'remarriage',
  'second marriage', 'divorce', 'separation', 'muhurat', 'engagement', 'sagai', 'rishta', 'ghar bas', 'shadi ke baad', 'शादी', 'विवाह',
  'ब्याह', 'जीवनसाथी', 'पति', 'पत्नी', 'मांगलिक', 'मंगल दोष', 'गुण मिलान', 'गुण मिलते', 'अष्टकूट', 'कुंडली {मिलान/मिलती}', 'लव मैरिज',
  'अरेंज मैरिज', 'प्रेम विवाह', 'तलाक', 'अलगाव', 'दूसरा विवाह', 'पुनर्विवाह', 'मुहूर्त', 'सगाई', 'रिश्ता', 'घर बस',
]);

/** A particular partner. */
export const PARTNER_REFERENCE_RE: RegExp = p([
  'हम दोनों', 'दोनों की', 'पार्टनर के साथ', 'इस व्यक्ति', 'उनसे', 'उससे', 'बॉयफ्रेंड', 'गर्लफ्रेंड', 'मंगेतर', 'hamari kundli', 'hum dono',
  'partner and me', 'both of us', 'our kundli', 'our charts', 'this person', 'with him', 'with her', 'fiance', 'var vadhu',
]);

/** The opening of a follow-up question; only at the very start, its English words apart. */
export const FOLLOW_UP_PHRASES_RE: RegExp = compilePattern(
  [
    'and what about', 'what about', 'which is best', 'best among', 'any problem', 'any issue', 'why delay', 'why so', 'is it love',
    'or arranged', 'tell more', 'explain more', 'how will they', 'what about their', 'after marriage', 'उसमें सबसे अच्छा', 'इनमें सबसे अच्छा',
    'सबसे अच्छा समय कौन', 'कोई परेशानी', 'परेशानी आएगी', 'उसका स्वभाव', 'उनका स्वभाव', 'और उपाय', 'उपाय बताएं', 'क्या कोई उपाय है',
    'ऐसा क्यों', 'कौन सा ग्रह', 'इसमें कितना समय', 'उसके बाद कौन सा समय', 'मंगल का असर कम', 'पहले वाला समय', 'थोड़ा आसान',
    'सिर्फ सीधा जवाब', 'पूरी calculation', 'क्यों', 'कब तक', 'विस्तार से', 'शादी के बाद',
  ],
  { atStart: true, latinBlanksRequired: true },
);

export const SIMPLE_DETAIL_RE: RegExp = p(['थोड़ा आसान', 'आसान भाषा', 'सिर्फ सीधा जवाब', 'short answer', 'simple language']);
export const TECHNICAL_DETAIL_RE: RegExp = p(['पूरी calculation', 'technical view', 'full calculation']);

/** Follow-up topics, anywhere in the question. */
export const FOLLOW_UP_TOPIC_RE = {
  bestWindow: p([
    'उसमें सबसे अच्छा', 'इनमें सबसे अच्छा', 'सबसे अच्छा समय', 'उसके बाद कौन सा समय', 'पहले वाला समय', 'इसमें कितना समय', 'which is best', 'best among',
  ]),
  reasonOrTrouble: p(['ऐसा क्यों', 'कौन सा ग्रह', 'कोई परेशानी', 'परेशानी आएगी', 'any problem', 'any issue', 'why so']),
  weakerMars: p(['मंगल का असर कम']),
  remedy: p(['क्या कोई उपाय है']),
  partnerNature: p(['उसका स्वभाव', 'उनका स्वभाव', 'how will they']),
} as const;

export const PRESENT_TIME_RE: RegExp = p(['अभी', 'present', 'currently']);

export interface DomainRule {
  domain: MarriageDomain;
  weight: number;
  patterns: readonly RegExp[];
}

const rule = (domain: MarriageDomain, weight: number, ...patterns: (readonly string[])[]): DomainRule => ({
  domain,
  weight,
  patterns: patterns.map((phrases) => p(phrases)),
});

/** The scoring rules, in the order that breaks ties. */
export const DOMAIN_RULES: readonly DomainRule[] = [
  rule('ASHTAKOOTA_COMPATIBILITY', 11, ['ashtakoot', 'gun milan', 'how many gunas', 'guna score'], ['अष्टकूट', 'कितने गुण', 'गुण मिलान', 'गुण मिलते']),
  rule('NADI_DOSHA', 11, ['nadi dosha', 'नाड़ी दोष']),
  rule('BHAKOOT_DOSHA', 11, ['bhakoot dosha', 'भकूट दोष']),
  rule(
    'PARTNER_COMPATIBILITY',
    10,
    ['kundli milan', 'compatibility', 'match making', 'how well do we match', 'compatible are our', 'taalmel kaisa', 'humari kundli'],
    ['कुंडली {मिलान/मिलती}', 'कितनी मिलती', 'हम दोनों की कुंडली', 'हमारा तालमेल', 'तालमेल कैसा'],
  ),
  rule(
    'PARTNER_MARRIAGE_ANALYSIS',
    10,
    ['will i marry {this person/him/her/my partner/my boyfriend/my girlfriend}', 'marry this person'],
    [
      'क्या मेरा {इस व्यक्ति/इनसे/उनसे/इससे/उससे} से {विवाह/शादी}',
      '{इस व्यक्ति/इस लड़के/इस लड़की/पसंद करता हूं…उसके साथ}…{शादी/विवाह}',
      'is se shadi',
      'usse shaadi',
    ],
  ),
  rule('PARTNER_MANGLIK_BALANCE', 10, ['both manglik', 'manglik {match/balance}', 'one is manglik'], ['दोनों मांगलिक', 'एक मांगलिक', 'पार्टनर…मांगलिक', 'मांगलिक…मिलान']),
  rule(
    'MANGLIK_CANCELLATION',
    10,
    ['manglik…cancel', 'cancel…manglik', 'manglik…mitigat', 'parihar…mangal', 'mangal…parihar'],
    ['मांगलिक…परिहार', 'मंगल दोष…भंग', 'मांगलिक…भंग', 'परिहार हो रहा'],
  ),
  rule(
    'INDIVIDUAL_MANGLIK',
    9,
    ['am i manglik', 'manglik dosh', 'kuja dosha', 'mangal dosh', 'kya…manglik'],
    ['क्या मैं मांगलिक', 'मांगलिक दोष', 'मंगल दोष', 'मांगलिक हूं', 'मांगलिक योग'],
  ),
  rule(
    'HISTORICAL_MARRIAGE_TIMING',
    10,
    [
      'am i already married', 'have i already been married', 'when {did/would} i…marr', 'which dasha did i marr', 'at what age did i marr',
      'kis {dasha/umar/umr/saal}…hui hogi', 'past marriage', 'strongest {periods/windows} in my life',
    ],
    [
      'क्या मेरी शादी हो चुकी', 'पहले विवाह के {संकेत/प्रबल योग}', 'पहले भी शादी के योग', 'किस उम्र में हुई होगी', 'किस दशा में हुई होगी',
      'जीवन में विवाह के सबसे मजबूत समय',
    ],
  ),
  rule('ENGAGEMENT_TIMING', 9, ['engagement', 'sagai', 'roka', 'सगाई', 'रोका']),
  rule('MARRIAGE_AGE', 10, ['what age…marr', 'marriage age', 'kis {umar/umr/age}…shadi', 'किस उम्र में']),
  rule(
    'MARRIAGE_TIMING',
    9,
    [
      'when will…marr', 'marriage timing', 'marriage year', 'which {year/month/dasha/period}…marr', 'shadi kab', 'shaadi kab', 'sadi kab',
      'shaddi kab', 'kab hogi {shadi/shaadi/sadi/vivah}', 'kab tak {shadi/shaadi}', 'ghar bas', 'kitna samay…shadi',
      '{guru/jupiter/shani/saturn}…{gochar/transit}…{shadi/shaadi/marriage}',
    ],
    [
      'शादी कब', 'विवाह कब', 'ब्याह कब', 'कब होगी शादी', 'कब तक शादी', 'शादी होने में कितना समय', 'शादी की बात बन', 'घर बस', 'अच्छा समय कब',
      'विवाह योग कब', '{अगले साल/इस साल/अगले महीने/YYYY}…{शादी/विवाह/घर बस}', '{शादी/विवाह}…{अगले साल/इस साल/YYYY}', 'अभी विवाह के संकेत',
      'भविष्य में विवाह',
    ],
  ),
  rule(
    'MARRIAGE_DELAY',
    10,
    [
      'why…delay', 'marriage delay', 'delay in marriage', 'late marriage', 'obstacles in marriage', 'kyu nahi ho rahi', 'kyon ruk', 'deri kyon',
      'shadi me deri', 'badha', 'pareshani…shadi', 'proposal[s] {fail/not working}',
    ],
    [
      'शादी में देरी', 'विवाह में देरी', 'विवाह विलंब', 'देरी क्यों', 'बाधा क्यों', 'क्यों रुक', 'बात {नहीं बन/आगे नहीं बढ़}', 'रिश्ता टूट',
      'शादी क्यों नहीं', 'विवाह…{बाधा/रुकावट/अड़चन}', 'वजह {क्या/हो सकती}', 'मंगल की वजह से परेशानी',
    ],
  ),
  rule('NAVAMSHA_EXPLANATION', 9, ['{navamsha/navamsa/d9}…{marr/vivah/shadi/indicate/सपोर्ट/संकेत}', 'नवांश…{विवाह/शादी/संकेत}']),
  rule('DASHA_EXPLANATION', 9, ['which dasha…marr', 'dasha…for marriage', 'विवाह…{दशा/महादशा/अंतर्दशा}', 'शादी…{दशा/महादशा}']),
  rule(
    'MARRIAGE_PROMISE',
    8,
    ['will i [ever] [get] marr', 'is marriage {promised/in my chart}', 'chances of marriage', 'marriage yog', 'shadi hogi ya nahi'],
    ['क्या मेरी शादी होगी', 'विवाह योग है', 'शादी का योग', 'विवाह लिखा है'],
  ),
  rule('LOVE_MARRIAGE', 9, ['love marriage', 'prem vivah', 'marry my lover', 'pyar se shadi', 'लव मैरिज', 'प्रेम विवाह', 'प्यार से शादी']),
  rule('ARRANGED_MARRIAGE', 9, ['arrange[d] marriage', 'parents choice', 'अरेंज मैरिज', 'माता पिता की पसंद', 'पारिवारिक विवाह']),
  rule('INTERCASTE_MARRIAGE', 9, [
    'inter caste', 'intercaste', 'inter religion', 'different caste', 'other caste', 'foreign spouse', 'foreigner', 'अंतरजातीय', 'इंटरकास्ट',
    'दूसरी जाति', 'विदेशी जीवनसाथी',
  ]),
  rule(
    'MARRIAGE_TYPE',
    10,
    ['type of marriage', 'love…<{vs/or/ya}>…arrange', 'arranged…<or>…love'],
    ['किस प्रकार का विवाह', 'लव…{या/अथवा}…अरेंज', 'अरेंज…{या/अथवा}…लव', 'प्रेम या पारिवारिक'],
  ),
  rule(
    'SPOUSE_PROFESSION',
    10,
    [
      'spouse {profession/job/career/work/business}', 'partner {profession/job/career}', 'husband {job/work}', 'wife {job/work}',
      'kya kaam karega', 'naukri ya business',
    ],
    ['जीवनसाथी…{व्यवसाय/करियर/काम/नौकरी/बिजनेस/कार्यक्षेत्र}', 'पति…{क्या काम/नौकरी/बिजनेस}', 'पत्नी…{क्या काम/नौकरी/बिजनेस}'],
  ),
  rule('SPOUSE_DIRECTION', 9, [
    'spouse direction', 'which direction…spouse', 'direction of marriage', 'kis disha me shadi', 'kis disha se', 'किस दिशा में {शादी/विवाह}',
    'जीवनसाथी किस दिशा',
  ]),
  // Where the spouse comes from, a foreign land among the answers: "Is my spouse from a foreign
  // land?", "Where will my husband come from?", "will I marry a foreigner?", "विदेशी जीवनसाथी".
  rule('SPOUSE_LOCATION', 9, [
    'spouse location', 'how far…spouse', 'distance of spouse', 'same city', 'other city', 'doosre shahar', 'foreign {settlement/travel}…marriage',
    'abroad after marriage', 'kahan {hogi/ka hoga}…shadi', 'sasural', 'ससुराल {कहां/कहाँ/कितनी दूर}', 'जीवनसाथी {कहां/कहाँ} {से/का}', 'दूसरे शहर में रह',
    'शादी के बाद विदेश',
    'where…{spouse/husband/wife/partner/life partner/jeevansathi}…from', '{spouse/husband/wife/partner/bride/groom}…{another/other/different} {country/city/state/place}',
    '{spouse/husband/wife/partner/bride/groom}…{foreign/abroad/overseas/videsh/<nri>}', '{marry/marriage/wedding/shadi/shaadi}…{foreign/abroad/overseas/videsh/<nri>}',
    'foreign {spouse/husband/wife/partner/bride/groom/national}', 'videshi {pati/patni/jeevansathi/dulha/dulhan}',
    'विदेशी {जीवनसाथी/पति/पत्नी/दूल्हा/दुल्हन}', '{जीवनसाथी/पति/पत्नी}…{विदेश/कहां से/कहाँ से}', '{शादी/विवाह}…विदेश', 'विदेश…{शादी/विवाह}',
  ]),
  rule('SPOUSE_AGE_DIFFERENCE', 9, ['age difference', 'age gap', 'older spouse', 'younger spouse', 'umar ka antar', 'उम्र का अंतर', 'आयु अंतर']),
  rule(
    'SPOUSE_CHARACTERISTICS',
    9,
    [
      'spouse {nature/characteristics/looks/appearance/personality/traits/behaviour/behavior}', 'how will my {husband/wife/spouse/partner} be',
      'jeevansathi kaisa', 'partner kaisa', 'kaisi hogi', 'उसका स्वभाव',
    ],
    ['जीवनसाथी {कैसा/कैसी/स्वभाव/रूप/गुण/लक्षण}', 'पति कैसा', 'पत्नी कैसी'],
  ),
  rule('FAMILY_ACCEPTANCE', 10, ['family accept', 'parents agree', 'gharwale manenge', 'परिवार मानेगा', 'घरवाले…मानेंगे', 'माता पिता की सहमति']),
  rule('RELATIONSHIP_ANALYSIS', 8, [
    'relationship {analysis/future/stability}', 'boyfriend', 'girlfriend', 'current relationship', 'romantic life', 'prem sambandh', 'रिलेशनशिप',
    'प्रेम संबंध',
  ]),
  rule('SEPARATION_ANALYSIS', 9, [
    'divorce', 'separation', 'breakup', 'break up', 'split', 'talaq', 'alagav', 'तलाक', 'अलगाव', 'विवाह विच्छेद', 'रिश्ता टूट',
  ]),
  rule('REMARRIAGE_ANALYSIS', 9, [
    'remarriage', 'second marriage', 'marry again', 'doosri shadi', 'dusri shaadi', 'दूसरा विवाह', 'दूसरी शादी', 'पुनर्विवाह',
  ]),
  rule('MARITAL_CONFLICT', 8, [
    'marital {conflict/problems/issues/fights/quarrel/discord}', 'husband wife fight', 'kalesh', 'jhagda', 'वैवाहिक {कलह/समस्या/झगड़ा/तनाव}',
    'पति पत्नी में {झगड़ा/तनाव/अनबन}',
  ]),
  rule('MARITAL_HARMONY', 8, [
    'marital {harmony/happiness/bliss/life/compatibility}', 'married life', 'after marriage', 'shadi ke baad', 'शादी के बाद {जीवन/कैसा}',
    'वैवाहिक {जीवन/सुख}', 'दांपत्य',
  ]),
  rule('MARRIAGE_MUHURAT', 9, ['muhurat', 'auspicious date', 'wedding date', 'shubh din', 'विवाह मुहूर्त', 'शादी का मुहूर्त']),
  rule('MARRIAGE_REMEDIES', 8, [
    'remed', 'upay', 'parihar', 'mantra', 'fasting', 'vrat', 'gemstone', 'pooja', 'puja', 'totka', 'उपाय', 'परिहार', 'मंत्र', 'व्रत', 'रत्न', 'पूजा',
  ]),
];
