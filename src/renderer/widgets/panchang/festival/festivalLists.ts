// The fixed rule lists of the festival tables, in list order (the order settles ties on one day).
import type { HinduFestivalKey } from '../../../engine/festivalDays';
import type { FestRule } from './festivalRules';

// A rule: label, month key, tithi code, the remark shown ("Moonrise", "Night" or none) and, for a
// festival with a time of its own, its name in the engine's festival table, which dates it.
type T = [string, string, string, string?, HinduFestivalKey?];
const tithiRules = (list: readonly T[]): FestRule[] =>
  list.map(([fest, mah, tithi, remarks, festival]) => ({ fest, mah, tithi, remarks: remarks ?? '', ...(festival ? { festival } : {}) }));

export const JAYANTI_TITHI_RULES = tithiRules([
  ['Jhulelal Jayanti (Cheti Chand)', 'Chai', 'S1'], ['Jhulelal Jayanti', 'Chai', 'S2'], ['Matsaya', 'Chai', 'S3'], ['Guru Angad Dev Jayanti', 'Chai', 'S3'],
  ['Shri Ram', 'Chai', 'S9', '', 'ramNavami'], ['Bhagwan Mahavir Jayanti', 'Chai', 'S13'], ['Hanuman', 'Chai', 'S15', '', 'hanumanJayanti'], ['Nrisingh', 'Vais', 'S14'], ['Koorma', 'Vais', 'S15'],
  ['Budh', 'Vais', 'S15'], ['Shri Vallabhacharya Jayanti', 'Vais', 'K11'], ['Parashuram', 'Vais', 'S3'], ['Ganga', 'Vais', 'S7'], ['Shanaishchari', 'Jyes', 'K15'],
  ['Maharana Pratap Jayanti', 'Jyes', 'S3'], ['Sant Kabir Jayanti', 'Jyes', 'S15'], ['Guru Hargobind Jayanti', 'Asad', 'K1'], ['Goswami Tulsidas Jayanti', 'Srav', 'S7'],
  ['Kalki', 'Srav', 'S10'], ['Shri Krishna', 'Bhad', 'K8', '', 'janmashtami'], ['Varah', 'Bhad', 'S2'], ['Vaman', 'Bhad', 'S12'], ['Maharaja Agrasen Jayanti', 'Asvi', 'S1'],
  ['Maharshi Valmiki Jayanti', 'Asvi', 'S15'], ['Mahakavi Kalidas Jayanti', 'Kart', 'S11'], ['Sardar Vallabhbhai Patel Jayanti', 'Kart', 'S13'], ['Guru Nanak Dev Jayanti', 'Kart', 'S15'],
  ['Swami Vivekananda Jayanti', 'Marg', 'K7'], ['Swami Dayanand Saraswati Jayanti', 'Phal', 'K10'], ['Sant Ramakrishna Paramahamsa Jayanti', 'Phal', 'S2'],
]);

export const FESTIVAL_TITHI_RULES = tithiRules([
  ['Samvatsar start', 'Chai', 'S1'], ['Guri Parva', 'Chai', 'S1'], ['Sarhul', 'Chai', 'S3'], ['Skand Shashthi', 'Chai', 'S6'], ['Durga Ashtami', 'Chai', 'S8'],
  ['Vaman Dwadashi', 'Chai', 'S12'], ['Sri Ram Navami', 'Chai', 'S9', '', 'ramNavami'], ['Anang Trayodashi', 'Chai', 'S13'], ['Gangauri Teej', 'Chai', 'S3'], ['Visu', 'Vais', 'S1'],
  ['Cadaka Puja', 'Vais', 'S1'], ['Cheiraoba(Manipur)', 'Vais', 'S1'], ['Mesadi', 'Vais', 'S1'], ['Vaisakhadi (W.B.)', 'Vais', 'S1'], ['Bahag Bihu', 'Vais', 'S1'],
  ['Shilhenba', 'Vais', 'S1'], ['Sant Remembrance Day', 'Vais', 'S1'], ['Akshay Tritiya', 'Vais', 'S3'], ['Bhanu Saptami', 'Vais', 'S7'], ['Sita Navami', 'Vais', 'S9'],
  ['Buan Purnima', 'Vais', 'S15'], ['Ganga Dushera', 'Jyes', 'S10'], ['Rath Yatra Puri', 'Asad', 'S2'], ['Rathyatra Return', 'Asad', 'S10'], ['Kharol Puja', 'Asad', 'S14'],
  ['Guru Purnima', 'Asad', 'S15'], ['Sindhara', 'Srav', 'S2'], ['Naag Panchami', 'Srav', 'S5'], ['Jhulana Yatra', 'Srav', 'S11'], ['Raksha Bandhan', 'Srav', 'S15', '', 'rakshaBandhan'],
  ['Naroil Purnima', 'Srav', 'S15'], ['Avani Avittam', 'Srav', 'S15'], ['Jhulana Purnima', 'Srav', 'S15'], ['Janmashtami', 'Bhad', 'K8', '', 'janmashtami'], ['Gokulashtami', 'Bhad', 'K8', '', 'janmashtami'],
  ['Baba Ramdev Jayanti', 'Bhad', 'S2'], ['Haritalika Teeja', 'Bhad', 'S3'], ['Ganesh Janmotsav', 'Bhad', 'S4', '', 'ganeshChaturthi'], ['Radhastami', 'Bhad', 'S8'], ['Dashawtar Dashami', 'Bhad', 'S10'],
  ['Anant Chaudas', 'Bhad', 'S14'], ['Mahalaya Ama.', 'Asvi', 'K15'], ['Pitra/Dev kaarya Ama.', 'Asvi', 'K15'], ['Tarpana', 'Asvi', 'K15'], ['Shradh Start', 'Asvi', 'K1'],
  ['Kali Puja', 'Kart', 'K15', '', 'kaliPuja'], ['Sharad Navratra Start', 'Asvi', 'S1'], ['Durga-Saptami', 'Asvi', 'S7'], ['Saraswati Pujan', 'Asvi', 'S7'], ['Maha Ashtami', 'Asvi', 'S8'],
  ['Maha Navami', 'Asvi', 'S9'], ['Ayudha Puja', 'Asvi', 'S9'], ['Dashahara', 'Asvi', 'S10', '', 'vijayadashami'], ['Sharad Purnima', 'Asvi', 'S15', '', 'sharadPurnima'], ['Karwa Chauth', 'Kart', 'K4', 'Moonrise', 'karwaChauth'],
  ['Ahoi Ashtami', 'Kart', 'K8', 'Moonrise', 'ahoiAshtami'], ['Radha Ashtami', 'Kart', 'S8'], ['Prathamastami', 'Marg', 'K8'], ['Dhan Teras', 'Kart', 'K13', 'Night', 'dhanteras'],
  ['Narak Chaudas', 'Kart', 'K14', 'Night', 'narakChaturdashi'], ['Deepawali', 'Kart', 'K15', 'Night', 'deepawali'], ['Rali Puja', 'Kart', 'S1'], ['Kartika Sukladi', 'Kart', 'S1'], ['Goverdhan Puja', 'Kart', 'S1'],
  ['Vishwakarma Puja', 'Kart', 'S1'], ['Bhaiya Dooj', 'Kart', 'S2'], ['Chhath Puja', 'Kart', 'S6'], ['Gopashtami', 'Kart', 'S8'], ['Kartik Purnima', 'Kart', 'S15'],
  ['Puskar Mela Poorna', 'Kart', 'S15'], ['Basant Panchami', 'Magh', 'S5'], ['Sri Panchami', 'Magh', 'S5'], ['Kalbhairav Astami', 'Marg', 'K8'], ['Rukmani Ashtami', 'Paus', 'K8'],
  ['Mahashivratri', 'Phal', 'K14', '', 'mahashivratri'], ['Holashtak Start', 'Phal', 'S8'], ['Vaikuntha Ekadasi', 'Paus', 'S11'], ['Holika Dahan', 'Phal', 'S15', '', 'holikaDahan'], ['Dolayatra', 'Phal', 'S15'],
  ['Govinda Halankar', 'Magh', 'K5'], ['Dhulendi (Holi)', 'Chai', 'K1', '', 'dhulendi'], ['Basant Navratra Start', 'Chai', 'S1'], ['Navratra End', 'Chai', 'S9'],
]);

const E: [string, string, 'Shukla' | 'Krishna'][] = [
  ['Kamda', 'Chai', 'Shukla'], ['Varuthini', 'Vais', 'Krishna'], ['Mohini', 'Vais', 'Shukla'], ['Apra', 'Jyes', 'Krishna'], ['Nirjala', 'Jyes', 'Shukla'],
  ['Yogini', 'Asad', 'Krishna'], ['Devshayani', 'Asad', 'Shukla'], ['Kamika', 'Srav', 'Krishna'], ['Pavitra', 'Srav', 'Shukla'], ['Aja', 'Bhad', 'Krishna'],
  ['Padma (Jaljhoolani)', 'Bhad', 'Shukla'], ['Indira', 'Asvi', 'Krishna'], ['Papankusha', 'Asvi', 'Shukla'], ['Rama(Rambha)', 'Kart', 'Krishna'], ['Dev Prabodhini', 'Kart', 'Shukla'],
  ['Utpatti', 'Marg', 'Krishna'], ['Mokshda(Mauni)', 'Marg', 'Shukla'], ['Safla', 'Paus', 'Krishna'], ['Pavitra (Putrda)', 'Paus', 'Shukla'], ['Shattila', 'Magh', 'Krishna'],
  ['Jaya', 'Magh', 'Shukla'], ['Vijaya', 'Phal', 'Krishna'], ['Amalki', 'Phal', 'Shukla'], ['Paapmochani', 'Chai', 'Krishna'],
];
export const EKADASHI_RULES: FestRule[] = E.map(([fest, mah, paksh]) => ({ fest, mah, paksh }));

export const JAIN_RULES = tithiRules([
  ['Dashlakshan Vrat Start', 'Chai', 'S4'], ['Bhagwan Mahavir Janma Kalyanak', 'Chai', 'S13'], ['Dashlakshan Vrat End', 'Chai', 'S14'], ['Oli ends (Jain)', 'Chai', 'S15'],
  ['Jyeshtha Jinwar Vrat Start', 'Jyes', 'K1'], ['Shruti Panchami', 'Jyes', 'S5'], ['Jyeshtha Jinwar Vrat end', 'Jyes', 'S15'], ['Ashtanhika Parva Start', 'Asad', 'S8'],
  ['Chaumasi Chaudas', 'Asad', 'S14'], ['Chaturmas Vrat Start', 'Asad', 'S14'], ['Ashtanika Parva End', 'Asad', 'S15'], ['Terapanth Sthapna', 'Asad', 'S15'],
  ['Bhagwan Neminath Janma Kalyanak', 'Srav', 'S6'], ['Bhagwan Parshvanath Moksha Kalyanak', 'Srav', 'S7'], ['Paryushan Parva Start', 'Bhad', 'K13'], ['Kalpasutra Paath', 'Bhad', 'S1'],
  ['Paryushan Parva End', 'Bhad', 'S4'], ['Samvatsari (Chaturthi)', 'Bhad', 'S4'], ['Samvatsari (Panchami)', 'Bhad', 'S5'], ['Kshamavani Parva', 'Bhad', 'S5'],
  ['Dashlakshan Vrat Start', 'Bhad', 'S5'], ['Acharya Nirvana Diwas', 'Bhad', 'S6'], ['Acharya Pattotsav', 'Bhad', 'S13'], ['Acharya Nirvana Diwas', 'Bhad', 'S14'],
  ['Dashlakshan Vrat End', 'Bhad', 'S14'], ['Bhagwan Mahavir Nirvana Diwas', 'Kart', 'K15'], ['Acharya Janma Diwas', 'Kart', 'S2'], ['Gyan Panchami', 'Kart', 'S5'],
  ['Ashtanika Parva Start', 'Kart', 'S8'], ['Bhagwan Sambhavnath Janma Kalyanak', 'Kart', 'S15'], ['Ashtanika Parva End', 'Kart', 'S15'], ['Chaturmas Vrat End', 'Kart', 'S15'],
  ['Ratha Yatra', 'Kart', 'S15'], ['Bhagwan Mahavir Diksha Kalyanak', 'Marg', 'K10'], ['Mauni Gyaras', 'Marg', 'S11'], ['Bhagwan Sambhavnath Janma Kalyanak', 'Marg', 'S14'],
  ['Acharya Diksha Diwas', 'Paus', 'K4'], ['Smriti Diwas', 'Paus', 'S11'], ['Bhagwan Rishabhdev Nirvana Diwas', 'Marg', 'K13'], ['Dashlakshan Vrat Start', 'Marg', 'S5'],
  ['Maryada Mahotsav', 'Marg', 'S7'], ['Bhagwan Aranath Janma Kalyanak', 'Marg', 'S10'], ['Dashlakshan Vrat End', 'Marg', 'S14'], ['Shri Jitendra Rath Yatra', 'Marg', 'S14'],
  ['Ashtanika Parva Start', 'Phal', 'S8'], ['Ashtanika Parva End', 'Phal', 'S15'],
]);

export const SIKH_TITHI_RULES = tithiRules([
  ['Guru Gobind Singh Jayanti', 'Magh', 'K5'], ['Guru Har Rai Jayanti', 'Chai', 'K13'], ['Hola Mohalla', 'Chai', 'K1'], ['Guru Angad Dev Jayanti', 'Chai', 'S3'],
  ['Guru Tegh Bahadur Jayanti', 'Chai', 'S14'], ['Guru Arjan Dev Jayanti', 'Bhad', 'S2'], ['Guru Arjan Dev Shaheedi Diwas', 'Jyes', 'S4'], ['Guru Amar Das Jayanti', 'Chai', 'S1'],
  ['Guru Hargobind Jayanti', 'Asad', 'K8'], ['Guru Har Krishan Jayanti', 'Kart', 'K9'], ['Guru Ram Das Jayanti', 'Bhad', 'S13'],
]);

export const SIKH_RULES: FestRule[] = [
  { fest: 'Lohiri', type: 'lohri', calStr: '29 Poh' },
  { fest: 'Baisakhi', type: 'sankranti', targetLong: 0, fallbackMonth: 3, fallbackDay: 14, calStr: '1 Vaisakh' },
  { fest: 'Founding of Khalsa', type: 'sankranti', targetLong: 0, fallbackMonth: 3, fallbackDay: 14, calStr: '1 Vaisakh' },
  { fest: 'Guru Nanak Dev Jayanti', type: 'lunar', mah: 'Kart', tithi: 'S15', calStr: 'Kartik S15' },
  { fest: 'Guru Gobind Singh Jayanti', type: 'fixed', month: 0, day: 5, calStr: 'Poh Sudi 7 (5 Jan)' },
  { fest: 'Hola Mohalla', type: 'lunar', mah: 'Chai', tithi: 'K1', calStr: 'Chait K1' },
  { fest: 'Guru Arjan Dev Shaheedi Diwas', type: 'fixed', month: 5, day: 16, calStr: '2 Harh (16 Jun)' },
  { fest: 'Installation of Guru Granth Sahib', type: 'fixed', month: 8, day: 1, calStr: '17 Bhadon (1 Sep)' },
  { fest: 'Bandi Chhor Divas', type: 'lunar', mah: 'Kart', tithi: 'K15', calStr: 'Kartik K15', festival: 'deepawali' },
  { fest: 'Guru Tegh Bahadur Shaheedi Diwas', type: 'fixed', month: 10, day: 24, calStr: '11 Maghar (24 Nov)' },
];

export const JK_RULES: FestRule[] = [
  { fest: "Martyr's Day", type: 'fixed', month: 6, day: 13 },
  { fest: 'Lohri', type: 'fixed', month: 0, day: 13 },
  ...(
    [['Mela Bahu Fort', 'Chai', 'S8'], ['Mela Kshir Bhawani', 'Jyes', 'S8'], ['Kailas Yatra Start', 'Srav', 'K13'], ['Kailas Yatra End', 'Srav', 'K14'], ['Mela Pat Start', 'Bhad', 'S5'], ['Mela Pat End', 'Bhad', 'S7']] as const
  ).map(([fest, mah, tithi]) => ({ fest, type: 'lunar', mah, tithi })),
];

const makar = (fest: string): FestRule => ({ fest, type: 'sankranti', targetLong: 270, fallbackMonth: 0, fallbackDay: 14 });
export const SAUR_RULES: FestRule[] = [
  makar('Makara Sankranti'), makar('Magha Bihu'), makar('Makaradi Snana'), makar('Tila Sankranti'), makar('Pongal'), makar('Tai Pongal'),
  { fest: 'Kaveri snana', type: 'sankranti', targetLong: 180, fallbackMonth: 9, fallbackDay: 17 },
  { fest: 'Rajas Samkranti', type: 'sankranti', targetLong: 60, fallbackMonth: 5, fallbackDay: 15 },
  { fest: 'Karkataka Vavu', type: 'lunar', mahIdx: 4, tithiStr: 'K15' },
  { fest: 'Sant Remembrance Day', type: 'lunar', mahIdx: 5, tithiStr: 'K5' },
  { fest: 'Huthri Start', type: 'lunar', mahIdx: 7, tithiStr: 'S15' },
  { fest: 'Huthri End', type: 'lunar', mahIdx: 7, tithiStr: 'K2' },
];

export const HINDU_DATE_RULES: FestRule[] = [
  { ...makar('Makar Sankranti') },
  { fest: 'Republic Day', month: 0, day: 26 },
  { fest: 'Labours Day', month: 4, day: 1 },
  { fest: 'Vaishakhi', type: 'sankranti', targetLong: 0, fallbackMonth: 3, fallbackDay: 14 },
  { fest: 'Independence day', month: 7, day: 15 },
  { fest: 'Sri Aurobindo Jayanti', month: 7, day: 15 },
  { fest: 'Sree Narayana Guru Samadhi', month: 8, day: 21 },
  { fest: 'Guru Tegh Bahadur Shaheedi Diwas', month: 10, day: 24 },
  { fest: 'Jor Mela (Punjab)', month: 11, day: 26 },
];

export const JAYANTI_DATE_RULES: FestRule[] = [
  { fest: 'Netaji Subhas Chandra Bose Jayanti', month: 0, day: 23 },
  { fest: 'Chhatrapati Shivaji Maharaj Jayanti', month: 1, day: 19 },
  { fest: 'Dr. B. R. Ambedkar Jayanti', month: 3, day: 14 },
  { fest: 'Veer Kunwar Singh Vijayotsav', month: 3, day: 23 },
  { fest: 'Rabindranath Tagore Jayanti', month: 4, day: 7 },
  { fest: 'Lokmanya Tilak Jayanti', month: 6, day: 23 },
  { fest: 'Mahatma Gandhi Jayanti', month: 9, day: 2 },
  { fest: 'Lal Bahadur Shastri Jayanti', month: 9, day: 2 },
  { fest: 'Pandit Jawaharlal Nehru Jayanti', month: 10, day: 14 },
  { fest: 'Sri Sathya Sai Baba Jayanti', month: 10, day: 23 },
  { fest: 'Dr. Rajendra Prasad Jayanti', month: 11, day: 3 },
  { fest: 'Christmas (Birth of Jesus Christ)', month: 11, day: 25 },
  { fest: 'Pandit Madan Mohan Malaviya Jayanti', month: 11, day: 25 },
];

type H = [string, number, number, string?];
export const MUSLIM_RULES: FestRule[] = (
  [
    ['New Year(Muslim)', 1, 1], ['Muharram', 1, 10], ['Id-Ul-Fitar', 10, 1], ['Id-Ul-Zuha', 12, 10], ['Id-E-Milad', 3, 12], ['Id-E-Maulad', 3, 17], ['Bara Wafat', 3, 17],
    ['Chelhum', 2, 20], ['Chahar Sumba', 2, 0, 'last_wednesday'], ['Shahadat-e-Imam', 2, 28], ['Fateiha Yazdahum', 4, 11], ['Hazrat Ali Birthday', 7, 13],
    ['Sab-e-Miraj', 7, 27], ['Sab-e-Barat', 8, 15], ['First Ramjan', 9, 1], ['Hazrat Ali Shahadat', 9, 21], ['Sab-e-Qadr', 9, 27], ['Jamat-ul-Vida', 9, 0, 'last_friday'],
  ] as H[]
).map(([fest, month, day, type]) => (type ? { fest, type } : { fest, type: 'fixed', month, day }));

export const CHRISTIAN_RULES: FestRule[] = [
  { fest: 'New Year', type: 'fixed', month: 0, day: 1 },
  { fest: 'Epiphany', type: 'fixed', month: 0, day: 6 },
  { fest: 'Christmas Eve', type: 'fixed', month: 11, day: 24 },
  { fest: 'Christmas day', type: 'fixed', month: 11, day: 25 },
  { fest: 'New Year Eve', type: 'fixed', month: 11, day: 31 },
  ...(
    [['Easter Sunday', 0], ['Septuagesima Sun.', -63], ['Quinquagesima Sun.', -49], ['Ash Wednesday', -46], ['Palm Sunday', -7], ['Good Friday', -2], ['Easter Saturday', -1],
      ['Low Sunday', 7], ['Rogation Sunday', 35], ['Ascension Thu.', 39], ['Whit Sunday', 49], ['Trinity Sunday', 56], ['Corpus Christi', 60], ['Ascension Sun.', 42]] as const
  ).map(([fest, offset]) => ({ fest, type: 'easter', offset })),
  { fest: '1st Sun. in Advent', type: 'advent' },
];

export const JEWISH_RULES: FestRule[] = (
  [['Purim', 'Adar', 14], ['1st day of Passover', 'Nisan', 15], ['Feast of Weeks', 'Sivan', 6], ['Tishabeab', 'Av', 9], ['Jewish New Year', 'Tishrei', 1],
    ['Day of Atonement', 'Tishrei', 10], ['First day of Tabernacles', 'Tishrei', 15], ['Last day of Succoth', 'Tishrei', 23], ['Hanukah', 'Kislev', 25]] as const
).map(([fest, hMonth, hDay]) => ({ fest, hMonth, hDay }));

export const PARSI_RULES: FestRule[] = [
  { fest: 'Zarathosht No Diso', month: 11, day: 26 },
  { fest: 'Gatha Gahambar (Gatha III)', month: 2, day: 18 },
  { fest: 'Parsi New Year Eve (Gatha V)', month: 2, day: 20 },
  { fest: 'Parsi New Year', month: 2, day: 21 },
  { fest: 'Khordad Sal', month: 2, day: 26 },
];

export const MONTHLY_VRATS: readonly { fest: string; tithi: string; matchCode: string }[] = [
  { fest: 'Krishna Chaturthi', tithi: 'K4(Sunset)', matchCode: 'K4' },
  { fest: 'Kalashtami', tithi: 'K8', matchCode: 'K8' },
  { fest: 'Pradosh Vrat-1', tithi: 'K13', matchCode: 'K13' },
  { fest: 'Shivratri', tithi: 'K14', matchCode: 'K14' },
  { fest: 'Ganesh Chaturthi', tithi: 'S4', matchCode: 'S4' },
  { fest: 'Durgashtami', tithi: 'S8', matchCode: 'S8' },
  { fest: 'Pradosh Vrat-2', tithi: 'S13', matchCode: 'S13' },
  { fest: 'Satya Narayan Purnima Vrat', tithi: 'S15', matchCode: 'S15' },
];

/** The tithi code of a chart's tithi text ("शुक्ल चतुर्थी 4" S4, "पूर्णिमा पूर्ण" S15); null for none. */
export function monthlyTithiCode(text: string): string | null {
  const lower = text.toLowerCase();
  const half = lower.includes('shukla') || text.includes('शुक्ल') ? 'S' : 'K';
  const words = text.trim().split(/\s+/);
  const digits = (words[words.length - 1] ?? '').replace(/[^0-9]/g, '');
  if (digits) return `${half}${digits}`;
  if (lower.includes('purnima') || text.includes('पूर्णिमा')) return 'S15';
  if (lower.includes('amavasya') || text.includes('अमावस्या')) return 'K15';
  return null;
}
