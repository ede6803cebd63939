// Common given names for each name syllable (namaakshar) of the avakahada chakra, Devanagari with
// a Latin form. A pada whose syllable hardly begins a name (ङ, ञ, ण, …) has no entry; the
// reader then offers the names of the nakshatra's first pada.

export interface SuggestedNames {
  boys: readonly string[];
  girls: readonly string[];
}

type Pada = readonly [boys: string, girls: string];
const P = (boys: string, girls: string): Pada => [boys, girls];

// Per nakshatra, padas 1 to 4; names within a text are separated by "; ".
const TABLE: readonly (readonly (Pada | null)[])[] = [
  [P('चूड़ामणि (Chudamani); चुन्नीलाल (Chunnilal)', 'चुन्नी (Chunni); चुलबुल (Chulbul)'), P('चेतन (Chetan); चेतक (Chetak)', 'चेतना (Chetna); चेष्टा (Cheshta)'), P('चोखेलाल (Chokhelal)', ''), P('लक्ष्मण (Lakshman); लव (Lav)', 'लता (Lata); लावण्या (Lavanya)')],
  [P('लिखित (Likhit); लीलाधर (Leeladhar)', 'लीला (Leela); लिपिका (Lipika)'), null, P('लेखराज (Lekhraj)', 'लेखा (Lekha)'), P('लोकेश (Lokesh); लोकेन्द्र (Lokendra)', 'लोपामुद्रा (Lopamudra); लोचना (Lochana)')],
  [P('अमित (Amit); अर्जुन (Arjun)', 'अनीता (Anita); अदिति (Aditi)'), P('ईश्वर (Ishwar); इन्द्र (Indra)', 'ईशा (Isha); इन्दु (Indu)'), P('उमेश (Umesh); उदय (Uday)', 'उमा (Uma); उर्मिला (Urmila)'), P('एकनाथ (Eknath); ऐश्वर्य (Aishwarya)', 'एकता (Ekta); ऐश्वर्या (Aishwarya)')],
  [P('ओमप्रकाश (Omprakash); ओंकार (Omkar)', 'ओजस्विनी (Ojaswini)'), P('वासुदेव (Vasudev); वरुण (Varun)', 'वाणी (Vani); वन्दना (Vandana)'), P('विकास (Vikas); विनोद (Vinod)', 'विद्या (Vidya); विनीता (Vinita)'), null],
  [P('वेदप्रकाश (Vedprakash); वेंकट (Venkat)', 'वेदिका (Vedika); वेणु (Venu)'), null, P('कमल (Kamal); कपिल (Kapil)', 'कमला (Kamala); काव्या (Kavya)'), P('किशोर (Kishor); किरण (Kiran)', 'कीर्ति (Kirti); किरण (Kiran)')],
  [P('कुणाल (Kunal); कुलदीप (Kuldeep)', 'कुसुम (Kusum); कुमुद (Kumud)'), P('घनश्याम (Ghanshyam)', 'घनप्रिया (Ghanpriya)'), null, P('छविनाथ (Chhavinath)', 'छवि (Chhavi)')],
  [P('केशव (Keshav); केदार (Kedar)', 'केतकी (Ketki)'), P('कोमल (Komal); कोविद (Kovid)', 'कोमल (Komal); कोकिला (Kokila)'), P('हरीश (Harish); हर्ष (Harsh)', 'हंसा (Hansa); हर्षा (Harsha)'), P('हिमांशु (Himanshu); हितेश (Hitesh)', 'हिना (Hina); हिमानी (Himani)')],
  [P('हुकुमचन्द (Hukumchand)', 'हुमा (Huma)'), P('हेमन्त (Hemant); हेमराज (Hemraj)', 'हेमा (Hema); हेतल (Hetal)'), P('होमेश (Homesh)', ''), P('डालचन्द (Dalchand)', 'डाली (Dali)')],
  [P('', 'डिम्पल (Dimple)'), P('डुंगरसिंह (Dungarsingh)', ''), null, P('', 'डोली (Doli)')],
  [P('महेश (Mahesh); मनोज (Manoj)', 'माधुरी (Madhuri); ममता (Mamta)'), P('मिलिन्द (Milind); मिहिर (Mihir)', 'मीरा (Meera); मीनाक्षी (Meenakshi)'), P('मुकेश (Mukesh); मुरली (Murli)', 'मुक्ता (Mukta); मुस्कान (Muskan)'), P('मेघनाथ (Meghnath); मेहुल (Mehul)', 'मेघा (Megha); मेनका (Menka)')],
  [P('मोहन (Mohan); मोहित (Mohit)', 'मोहिनी (Mohini); मोनिका (Monika)'), null, P('टीकम (Tikam); टीकाराम (Tikaram)', 'टीना (Tina); टिया (Tiya)'), P('टुकाराम (Tukaram)', 'टुनटुन (Tuntun)')],
  [P('टेकचन्द (Tekchand)', ''), P('टोडरमल (Todarmal)', ''), P('प्रकाश (Prakash); पवन (Pawan)', 'पार्वती (Parvati); प्रिया (Priya)'), P('पीयूष (Piyush); पीताम्बर (Pitambar)', 'पिंकी (Pinki); पीहू (Pihu)')],
  [P('पुरुषोत्तम (Purushottam); पुनीत (Puneet)', 'पूजा (Puja); पूनम (Poonam)'), P('शंकर (Shankar); शेखर (Shekhar)', 'शालिनी (Shalini); श्वेता (Shweta)'), null, P('ठाकुर (Thakur)', 'ठुमरी (Thumri)')],
  [P('पेमाराम (Pemaram)', 'पेमा (Pema)'), P('पोपटलाल (Popatlal)', ''), P('राजेश (Rajesh); रमेश (Ramesh)', 'राधा (Radha); रश्मि (Rashmi)'), P('रितेश (Ritesh); रिषभ (Rishabh)', 'रीता (Rita); रिया (Riya)')],
  [P('रुद्र (Rudra); रूपेश (Rupesh)', 'रूपा (Rupa); रुचि (Ruchi)'), P('रेवन्त (Revant)', 'रेखा (Rekha); रेणु (Renu)'), P('रोहित (Rohit); रोशन (Roshan)', 'रोहिणी (Rohini); रोशनी (Roshni)'), P('तरुण (Tarun); तपन (Tapan)', 'तारा (Tara); तनुजा (Tanuja)')],
  [P('तिलक (Tilak); तीर्थ (Tirth)', 'तितिक्षा (Titiksha); तिस्या (Tisya)'), P('तुषार (Tushar); तुलसीदास (Tulsidas)', 'तुलसी (Tulsi)'), P('तेजस (Tejas); तेजपाल (Tejpal)', 'तेजस्विनी (Tejaswini)'), P('तोताराम (Totaram); तोषित (Toshit)', 'तोषिणी (Toshini)')],
  [P('नरेश (Naresh); नवीन (Naveen)', 'नम्रता (Namrata); नलिनी (Nalini)'), P('नितिन (Nitin); निखिल (Nikhil)', 'नीलम (Neelam); निशा (Nisha)'), P('नूतन (Nutan)', 'नूपुर (Nupur); नूतन (Nutan)'), P('नेमीचन्द (Nemichand)', 'नेहा (Neha); नेत्रा (Netra)')],
  [null, P('यश (Yash); यशवन्त (Yashwant)', 'यामिनी (Yamini); यशोदा (Yashoda)'), null, P('युवराज (Yuvraj); युधिष्ठिर (Yudhishthir)', 'युक्ता (Yukta); युविका (Yuvika)')],
  [null, P('योगेश (Yogesh); योगेन्द्र (Yogendra)', 'योगिता (Yogita); योगिनी (Yogini)'), P('भरत (Bharat); भास्कर (Bhaskar)', 'भावना (Bhavna); भारती (Bharti)'), P('भीम (Bhim); भीष्म (Bhishma)', 'भीमा (Bhima)')],
  [P('भूपेन्द्र (Bhupendra); भूषण (Bhushan)', 'भूमि (Bhumi)'), P('धर्मेन्द्र (Dharmendra); धनंजय (Dhananjay)', 'धरा (Dhara); धारा (Dhaara)'), P('फतेह (Fateh)', 'फाल्गुनी (Falguni)'), null],
  [P('भेरूलाल (Bherulal)', ''), P('भोला (Bhola); भोजराज (Bhojraj)', 'भोली (Bholi)'), P('जगदीश (Jagdish); जयन्त (Jayant)', 'जया (Jaya); जानकी (Janki)'), P('जितेन्द्र (Jitendra); जीवन (Jeevan)', 'जीविका (Jeevika); जिया (Jiya)')],
  [P('जुगल (Jugal); जुगनू (Jugnu)', 'जुही (Juhi)'), P('खुशाल (Khushal); जेठमल (Jethmal)', 'खुशी (Khushi)'), P('जोगेन्द्र (Jogendra); खेमराज (Khemraj)', 'जोशना (Joshna); खेमा (Khema)'), null],
  [P('गणेश (Ganesh); गजेन्द्र (Gajendra)', 'गायत्री (Gayatri); गंगा (Ganga)'), P('गिरीश (Girish); गिरधर (Girdhar)', 'गीता (Gita); गीतिका (Geetika)'), P('गुरुदत्त (Gurudatt); गुलशन (Gulshan)', 'गुंजन (Gunjan); गुड़िया (Gudiya)'), P('गेंदालाल (Gendalal)', '')],
  [P('गोपाल (Gopal); गोविन्द (Govind)', 'गोमती (Gomti); गोपिका (Gopika)'), P('संजय (Sanjay); सचिन (Sachin)', 'सरिता (Sarita); सावित्री (Savitri)'), P('सिद्धार्थ (Siddharth); सिकन्दर (Sikandar)', 'सीता (Sita); सिमरन (Simran)'), P('सुरेश (Suresh); सुनील (Sunil)', 'सुनीता (Sunita); सुमन (Suman)')],
  [P('सेवाराम (Sevaram); सेतु (Setu)', 'सेजल (Sejal)'), P('सोहन (Sohan); सोमनाथ (Somnath)', 'सोनल (Sonal); सोनिया (Sonia)'), P('दामोदर (Damodar); दानवीर (Danveer)', 'दामिनी (Damini)'), P('दिनेश (Dinesh); दीपक (Deepak)', 'दीपिका (Deepika); दिव्या (Divya)')],
  [P('दुर्गेश (Durgesh); दुष्यन्त (Dushyant)', 'दुर्गा (Durga)'), P('थानसिंह (Thansingh)', ''), P('झुमरलाल (Jhumarlal)', 'झरना (Jharna); झील (Jheel)'), null],
  [P('देवेन्द्र (Devendra); देवेश (Devesh)', 'देविका (Devika); देवयानी (Devyani)'), null, P('चाणक्य (Chanakya); चरण (Charan)', 'चारु (Charu); चंद्रिका (Chandrika)'), P('चिराग (Chirag); चिन्तन (Chintan)', 'चित्रा (Chitra); चिन्मयी (Chinmayi)')],
];

const split = (s: string) => (s ? s.split('; ') : []);

/** For each nakshatra index, the entries of its padas 1 to 4 keyed by pada number. */
export const NAKSHATRA_SUGGESTED_NAMES: Readonly<Record<number, Readonly<Record<number, SuggestedNames>>>> = Object.fromEntries(
  TABLE.map((padas, nak) => [nak, Object.fromEntries(padas.flatMap((p, i) => (p ? [[i + 1, { boys: split(p[0]), girls: split(p[1]) }]] : [])))]),
);

/** The names of a nakshatra's pada; its first pada's when that pada has none; none for an unknown nakshatra. */
export function getSuggestedNames(nakIdx: number, pada: number): SuggestedNames | undefined {
  const row = NAKSHATRA_SUGGESTED_NAMES[nakIdx];
  if (!row) return undefined;
  return row[pada] ?? row[1];
}
