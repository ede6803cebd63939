// Search words of the sutra lists: what an astrologer types (English, romanised Hindi or
// Devanagari) and the texts that count as finding it. A plain list is found when any member
// occurs in a rule; a list of groups when every group has a member that occurs, so that a
// compound yoga name typed as one word ("gajkesari") finds the rule that spells it apart.

export type SynonymEntry = readonly string[] | readonly (readonly string[])[];

/** Query words that always pass: joining words of English and romanised Hindi, ordinal endings. */
export const ASTRO_STOP_WORDS: readonly string[] = ['va', 'wa', 'th', 'nd', 'rd', 'st', 'in', 'and', 'me', 'mein', 'ka', 'ki', 'ke', 'se', 'ko', 'or', 'aur'];

/** Each word of `keys` maps to the same alternatives. */
function same<T extends SynonymEntry>(keys: readonly string[], entry: T): [string, T][] {
  return keys.map((k) => [k, entry]);
}

const PLANETS: [string, SynonymEntry][] = [
  ...same(['sun', 'surya', 'ravi', 'सूर्य', 'रवि'], ['sun', 'surya', 'ravi', 'सूर्य', 'रवि']),
  ...same(['moon', 'chandra', 'chandrama', 'चंद्र', 'चन्द्र', 'चंद्रमा'], ['moon', 'chandra', 'चंद्र', 'चन्द्र']),
  ...same(['mars', 'mangal', 'kuja', 'मंगल'], ['mars', 'mangal', 'kuja', 'मंगल']),
  ...same(['mercury', 'budh', 'budha', 'बुध'], ['mercury', 'budh', 'बुध']),
  ...same(['jupiter', 'guru', 'brihaspati', 'गुरु', 'बृहस्पति'], ['jupiter', 'guru', 'brihaspati', 'गुरु', 'बृहस्पति']),
  ...same(['venus', 'shukra', 'shukr', 'शुक्र'], ['venus', 'shukra', 'शुक्र']),
  ...same(['saturn', 'shani', 'शनि'], ['saturn', 'shani', 'शनि']),
  ...same(['rahu', 'राहु'], ['rahu', 'राहु']),
  ...same(['ketu', 'केतु'], ['ketu', 'केतु']),
];

const SIGNS: [string, SynonymEntry][] = [
  ...same(['aries', 'mesh', 'mesha', 'मेष'], ['aries', 'mesh', 'मेष']),
  ...same(['taurus', 'vrishabh', 'vrishabha', 'vrish', 'वृषभ', 'वृष'], ['taurus', 'vrishabh', 'वृषभ', 'वृष']),
  ...same(['gemini', 'mithun', 'mithuna', 'मिथुन'], ['gemini', 'mithun', 'मिथुन']),
  ...same(['cancer', 'kark', 'karka', 'कर्क'], ['cancer', 'kark', 'कर्क']),
  ...same(['leo', 'simha', 'singh', 'sinh', 'सिंह'], ['leo', 'simha', 'singh', 'सिंह']),
  ...same(['virgo', 'kanya', 'कन्या'], ['virgo', 'kanya', 'कन्या']),
  ...same(['libra', 'tula', 'तुला'], ['libra', 'tula', 'तुला']),
  ...same(['scorpio', 'vrishchik', 'vrishchika', 'वृश्चिक'], ['scorpio', 'vrishchik', 'वृश्चिक']),
  ...same(['sagittarius', 'dhanu', 'dhanus', 'धनु'], ['sagittarius', 'dhanu', 'धनु']),
  ...same(['capricorn', 'makar', 'makara', 'मकर'], ['capricorn', 'makar', 'मकर']),
  ...same(['aquarius', 'kumbh', 'kumbha', 'कुंभ', 'कुम्भ'], ['aquarius', 'kumbh', 'कुंभ', 'कुम्भ']),
  ...same(['pisces', 'meen', 'meena', 'मीन'], ['pisces', 'meen', 'मीन']),
];

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'];
const ORDINAL_WORDS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth', 'eleventh', 'twelfth'];
const HOUSE_ROMAN = ['pratham', 'dwitiya', 'tritiya', 'chaturth', 'pancham', 'shashth', 'saptam', 'ashtam', 'navam', 'dasham', 'ekadash', 'dwadash'];
const HOUSE_HI = ['प्रथम', 'द्वितीय', 'तृतीय', 'चतुर्थ', 'पंचम', 'षष्ठ', 'सप्तम', 'अष्टम', 'नवम', 'दशम', 'एकादश', 'द्वादश'];
// Lords of a house: lagnesh, dhanesh, ... as the Hindi texts name them.
const HOUSE_LORD_HI = ['लग्नेश', 'धनेश', 'तृतीयेश', 'चतुर्थेश', 'पंचमेश', 'षष्ठेश', 'सप्तमेश', 'अष्टमेश', 'नवमेश', 'दशमेश', 'एकादशेश', 'द्वादशेश'];

// A house typed as "7th", "seventh", "saptam" or "सप्तम" finds the rule however it writes that house.
const HOUSES: [string, SynonymEntry][] = ORDINALS.flatMap((ord, i) => {
  const n = i + 1;
  // "house 1" and "1वें" also occur inside "house 11" and "11वें": the numbered forms only from 3 on.
  const numbered = n >= 3 ? [`${n}वें`, `${n}वां`, `house ${n}`, `bhava ${n}`] : [];
  const entry = [ord, ORDINAL_WORDS[i], HOUSE_ROMAN[i], HOUSE_HI[i], HOUSE_LORD_HI[i], ...numbered];
  const keys = [ord, ORDINAL_WORDS[i], HOUSE_ROMAN[i], `${HOUSE_ROMAN[i]}a`, HOUSE_HI[i]];
  return same(keys, i === 0 ? [...entry, 'lagna', 'ascendant', 'लग्न'] : entry);
});

const TERMS: [string, SynonymEntry][] = [
  ...same(['lagna', 'ascendant', 'लग्न'], ['lagna', 'ascendant', 'लग्न']),
  ...same(['house', 'bhava', 'bhav', 'भाव'], ['house', 'bhava', 'bhav', 'भाव']),
  ...same(['sign', 'rashi', 'राशि'], ['sign', 'rashi', 'राशि']),
  ...same(['lord', 'swami', 'स्वामी'], ['lord', 'swami', 'स्वामी']),
  ...same(['kendra', 'केंद्र', 'angular'], ['kendra', 'केंद्र', 'केन्द्र', 'angular']),
  ...same(['trikona', 'trikon', 'trine', 'त्रिकोण'], ['trikona', 'trikon', 'trine', 'त्रिकोण']),
  ...same(['dusthana', 'dusthan', 'trik', 'त्रिक'], ['dusthana', 'dusthan', 'त्रिक']),
  ...same(['exalted', 'uchch', 'uchcha', 'ucch', 'उच्च'], ['exalt', 'uchch', 'ucch', 'उच्च']),
  ...same(['debilitated', 'neech', 'neecha', 'नीच'], ['debilitat', 'neech', 'नीच']),
  ...same(['retrograde', 'vakri', 'वक्री'], ['retrograde', 'vakri', 'वक्री']),
  ...same(['combust', 'asta', 'अस्त'], ['combust', 'asta', 'अस्त']),
  ...same(['aspect', 'drishti', 'dristi', 'दृष्टि'], ['aspect', 'drishti', 'दृष्टि']),
  ...same(['conjunction', 'conjunct', 'yuti', 'युति'], ['conjunct', 'yuti', 'युति', 'युत']),
  ...same(['dasha', 'mahadasha', 'dasa', 'दशा', 'महादशा'], ['dasha', 'dasa', 'दशा']),
  ...same(['transit', 'gochar', 'गोचर'], ['transit', 'gochar', 'गोचर']),
  // "navmansh" is how the search field's own example spells it.
  ...same(['navamsha', 'navamsa', 'navansh', 'navamansh', 'navmansh', 'navmansha', 'नवांश', 'नवमांश'], ['navamsa', 'navamsha', 'navansh', 'navmansh', 'नवांश', 'नवमांश', 'd9', 'd-9']),
  ...same(['64th', '64'], ['64th', '64', '६४', 'चौसठ']),
  ...same(['yoga', 'yog', 'योग'], ['yoga', 'yog', 'योग']),
  ...same(['dosha', 'dosh', 'दोष'], ['dosha', 'dosh', 'दोष']),
  ...same(['remedy', 'remedies', 'upay', 'upaay', 'उपाय'], ['remed', 'upay', 'उपाय']),
];

const RAJ = ['raj', 'राज'];
const YOG = ['yog', 'योग'];
const YOGAS: [string, SynonymEntry][] = [
  ...same(['gajkesari', 'gajakesari', 'gajkesri', 'gajakesri', 'गजकेसरी'], [['gaj', 'गज'], ['kesari', 'kesri', 'केसरी', 'केशरी']]),
  ...same(['neechbhang', 'neechbhanga', 'neechabhanga', 'नीचभंग'], [['neech', 'नीच', 'debilitat'], ['bhang', 'भंग', 'cancel']]),
  ...same(['rajyog', 'rajyoga', 'rajayoga', 'राजयोग'], [RAJ, YOG]),
  ...same(['dhanyog', 'dhanyoga', 'dhanayoga', 'धनयोग'], [['dhan', 'धन', 'wealth'], YOG]),
  ...same(['vipreet', 'viparit', 'viparita', 'vipareet', 'विपरीत'], ['vipreet', 'viparit', 'vipareet', 'विपरीत']),
  ...same(['budhaditya', 'budhditya', 'बुधादित्य'], [['budh', 'mercury', 'बुध'], ['aditya', 'sun', 'surya', 'सूर्य', 'आदित्य']]),
  ...same(['manglik', 'mangalik', 'mangaldosh', 'mangaldosha', 'मांगलिक'], [['mangal', 'mars', 'मंगल', 'manglik', 'मांगलिक'], ['dosh', 'दोष', 'manglik', 'मांगलिक']]),
  ...same(['kaalsarp', 'kalsarp', 'kaalsarpa', 'kalsarpa', 'कालसर्प'], [['kaal', 'kal', 'काल'], ['sarp', 'सर्प']]),
  ...same(['sadesati', 'sadhesati', 'sadesaati', 'साढ़ेसाती'], [['sade', 'sadhe', 'साढ़े', 'साढे'], ['sati', 'saati', 'साती']]),
  ...same(['chandramangal', 'chandramangala', 'चंद्रमंगल'], [['chandra', 'moon', 'चंद्र'], ['mangal', 'mars', 'मंगल']]),
  ...same(['kemadrum', 'kemdrum', 'kemadruma', 'केमद्रुम'], ['kemadrum', 'kemdrum', 'केमद्रुम']),
  ...same(['sunapha', 'sunafa', 'सुनफा'], ['sunapha', 'sunafa', 'सुनफा']),
  ...same(['anapha', 'anafa', 'अनफा'], ['anapha', 'anafa', 'अनफा']),
  ...same(['durudhara', 'dhurdhura', 'दुरुधरा'], ['durudhara', 'dhurdhura', 'दुरुधरा']),
  ...same(['ruchak', 'ruchaka', 'रुचक'], ['ruchak', 'रुचक']),
  ...same(['bhadra', 'भद्र'], ['bhadra', 'भद्र']),
  ...same(['hamsa', 'hans', 'hansa', 'हंस'], ['hamsa', 'hansa', 'हंस']),
  ...same(['malavya', 'malvya', 'मालव्य'], ['malavya', 'malvya', 'मालव्य']),
  ...same(['shasha', 'shash', 'शश'], ['shasha', 'shash', 'शश']),
  ...same(['mahapurusha', 'mahapurush', 'महापुरुष'], ['mahapurush', 'महापुरुष']),
  ...same(['adhiyoga', 'adhiyog', 'अधियोग'], [['adhi', 'अधि'], YOG]),
  ...same(['lakshmiyoga', 'lakshmiyog', 'लक्ष्मीयोग'], [['lakshmi', 'लक्ष्मी'], YOG]),
  ...same(['saraswatiyoga', 'saraswatiyog', 'सरस्वतीयोग'], [['saraswati', 'सरस्वती'], YOG]),
  ...same(['balarishta', 'balarisht', 'बालारिष्ट'], ['balarisht', 'बालारिष्ट']),
  ...same(['grahan', 'eclipse', 'ग्रहण'], ['grahan', 'eclipse', 'ग्रहण']),
  ...same(['papakartari', 'paapkartari', 'पापकर्तरी'], [['papa', 'paap', 'पाप'], ['kartari', 'कर्तरी']]),
];

export const ASTRO_SEARCH_SYNONYMS: Readonly<Record<string, SynonymEntry>> = Object.freeze(
  Object.fromEntries([...PLANETS, ...SIGNS, ...HOUSES, ...TERMS, ...YOGAS]),
);
