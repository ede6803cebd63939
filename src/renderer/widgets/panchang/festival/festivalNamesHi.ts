// The Hindi names of the festival tables' rules, by the English name their lists give them, as
// the Hindi panchangs print them; the jayanti rows name the deity alone, as the English does.
export const FESTIVAL_NAMES_HI: Readonly<Record<string, string>> = {
  // Jayantis by tithi
  'Jhulelal Jayanti (Cheti Chand)': 'झूलेलाल जयंती (चेटी चंड)', 'Jhulelal Jayanti': 'झूलेलाल जयंती', Matsaya: 'मत्स्य', 'Guru Angad Dev Jayanti': 'गुरु अंगद देव जयंती',
  'Shri Ram': 'श्री राम', 'Bhagwan Mahavir Jayanti': 'भगवान महावीर जयंती', Hanuman: 'हनुमान', Nrisingh: 'नृसिंह', Koorma: 'कूर्म', Budh: 'बुद्ध',
  'Shri Vallabhacharya Jayanti': 'श्री वल्लभाचार्य जयंती', Parashuram: 'परशुराम', Ganga: 'गंगा', Shanaishchari: 'शनैश्चरी', 'Maharana Pratap Jayanti': 'महाराणा प्रताप जयंती',
  'Sant Kabir Jayanti': 'संत कबीर जयंती', 'Guru Hargobind Jayanti': 'गुरु हरगोबिंद जयंती', 'Goswami Tulsidas Jayanti': 'गोस्वामी तुलसीदास जयंती', Kalki: 'कल्कि',
  'Shri Krishna': 'श्री कृष्ण', Varah: 'वराह', Vaman: 'वामन', 'Maharaja Agrasen Jayanti': 'महाराजा अग्रसेन जयंती', 'Maharshi Valmiki Jayanti': 'महर्षि वाल्मीकि जयंती',
  'Mahakavi Kalidas Jayanti': 'महाकवि कालिदास जयंती', 'Sardar Vallabhbhai Patel Jayanti': 'सरदार वल्लभभाई पटेल जयंती', 'Guru Nanak Dev Jayanti': 'गुरु नानक देव जयंती',
  'Swami Vivekananda Jayanti': 'स्वामी विवेकानंद जयंती', 'Swami Dayanand Saraswati Jayanti': 'स्वामी दयानंद सरस्वती जयंती',
  'Sant Ramakrishna Paramahamsa Jayanti': 'संत रामकृष्ण परमहंस जयंती',
  // Festivals by tithi
  'Samvatsar start': 'संवत्सर आरंभ', 'Guri Parva': 'गुड़ी पड़वा', Sarhul: 'सरहुल', 'Skand Shashthi': 'स्कंद षष्ठी', 'Durga Ashtami': 'दुर्गा अष्टमी',
  'Vaman Dwadashi': 'वामन द्वादशी', 'Sri Ram Navami': 'श्री राम नवमी', 'Anang Trayodashi': 'अनंग त्रयोदशी', 'Gangauri Teej': 'गणगौर तीज', Visu: 'विशु',
  'Cadaka Puja': 'चड़क पूजा', 'Cheiraoba(Manipur)': 'चेइराओबा (मणिपुर)', Mesadi: 'मेषादि', 'Vaisakhadi (W.B.)': 'वैशाखादि (प. बंगाल)', 'Bahag Bihu': 'बोहाग बिहू',
  Shilhenba: 'शिलहेनबा', 'Sant Remembrance Day': 'संत स्मृति दिवस', 'Akshay Tritiya': 'अक्षय तृतीया', 'Bhanu Saptami': 'भानु सप्तमी', 'Sita Navami': 'सीता नवमी',
  'Buan Purnima': 'बुआन पूर्णिमा', 'Ganga Dushera': 'गंगा दशहरा', 'Rath Yatra Puri': 'रथ यात्रा पुरी', 'Rathyatra Return': 'रथयात्रा वापसी', 'Kharol Puja': 'खरोल पूजा',
  'Guru Purnima': 'गुरु पूर्णिमा', Sindhara: 'सिंधारा', 'Naag Panchami': 'नाग पंचमी', 'Jhulana Yatra': 'झूलन यात्रा', 'Raksha Bandhan': 'रक्षा बंधन',
  'Naroil Purnima': 'नारियल पूर्णिमा', 'Avani Avittam': 'आवणि अवित्तम', 'Jhulana Purnima': 'झूलन पूर्णिमा', Janmashtami: 'जन्माष्टमी', Gokulashtami: 'गोकुलाष्टमी',
  'Baba Ramdev Jayanti': 'बाबा रामदेव जयंती', 'Haritalika Teeja': 'हरतालिका तीज', 'Ganesh Janmotsav': 'गणेश जन्मोत्सव', Radhastami: 'राधाष्टमी',
  'Dashawtar Dashami': 'दशावतार दशमी', 'Anant Chaudas': 'अनंत चौदस', 'Mahalaya Ama.': 'महालया अमा.', 'Pitra/Dev kaarya Ama.': 'पितृ/देव कार्य अमा.', Tarpana: 'तर्पण',
  'Shradh Start': 'श्राद्ध आरंभ', 'Kali Puja': 'काली पूजा', 'Sharad Navratra Start': 'शारदीय नवरात्र आरंभ', 'Durga-Saptami': 'दुर्गा सप्तमी',
  'Saraswati Pujan': 'सरस्वती पूजन', 'Maha Ashtami': 'महा अष्टमी', 'Maha Navami': 'महा नवमी', 'Ayudha Puja': 'आयुध पूजा', Dashahara: 'दशहरा',
  'Sharad Purnima': 'शरद पूर्णिमा', 'Karwa Chauth': 'करवा चौथ', 'Ahoi Ashtami': 'अहोई अष्टमी', 'Radha Ashtami': 'राधा अष्टमी', Prathamastami: 'प्रथमाष्टमी',
  'Dhan Teras': 'धनतेरस', 'Narak Chaudas': 'नरक चौदस', Deepawali: 'दीपावली', 'Rali Puja': 'राली पूजा', 'Kartika Sukladi': 'कार्तिक शुक्लादि',
  'Goverdhan Puja': 'गोवर्धन पूजा', 'Vishwakarma Puja': 'विश्वकर्मा पूजा', 'Bhaiya Dooj': 'भैया दूज', 'Chhath Puja': 'छठ पूजा', Gopashtami: 'गोपाष्टमी',
  'Kartik Purnima': 'कार्तिक पूर्णिमा', 'Puskar Mela Poorna': 'पुष्कर मेला पूर्ण', 'Basant Panchami': 'बसंत पंचमी', 'Sri Panchami': 'श्री पंचमी',
  'Kalbhairav Astami': 'कालभैरव अष्टमी', 'Rukmani Ashtami': 'रुक्मिणी अष्टमी', Mahashivratri: 'महाशिवरात्रि', 'Holashtak Start': 'होलाष्टक आरंभ',
  'Vaikuntha Ekadasi': 'वैकुंठ एकादशी', 'Holika Dahan': 'होलिका दहन', Dolayatra: 'दोलयात्रा', 'Govinda Halankar': 'गोविंद हलंकर', 'Dhulendi (Holi)': 'धुलेंडी (होली)',
  'Basant Navratra Start': 'वासंतिक नवरात्र आरंभ', 'Navratra End': 'नवरात्र समाप्ति',
  // Ekadashis
  Kamda: 'कामदा', Varuthini: 'वरूथिनी', Mohini: 'मोहिनी', Apra: 'अपरा', Nirjala: 'निर्जला', Yogini: 'योगिनी', Devshayani: 'देवशयनी', Kamika: 'कामिका',
  Pavitra: 'पवित्रा', Aja: 'अजा', 'Padma (Jaljhoolani)': 'पद्मा (जलझूलनी)', Indira: 'इंदिरा', Papankusha: 'पापांकुशा', 'Rama(Rambha)': 'रमा (रंभा)',
  'Dev Prabodhini': 'देव प्रबोधिनी', Utpatti: 'उत्पत्ति', 'Mokshda(Mauni)': 'मोक्षदा (मौनी)', Safla: 'सफला', 'Pavitra (Putrda)': 'पवित्रा (पुत्रदा)',
  Shattila: 'षटतिला', Jaya: 'जया', Vijaya: 'विजया', Amalki: 'आमलकी', Paapmochani: 'पापमोचनी',
  // Jain
  'Dashlakshan Vrat Start': 'दशलक्षण व्रत आरंभ', 'Bhagwan Mahavir Janma Kalyanak': 'भगवान महावीर जन्म कल्याणक', 'Dashlakshan Vrat End': 'दशलक्षण व्रत समाप्ति',
  'Oli ends (Jain)': 'ओली समाप्ति (जैन)', 'Jyeshtha Jinwar Vrat Start': 'ज्येष्ठ जिनवर व्रत आरंभ', 'Shruti Panchami': 'श्रुत पंचमी',
  'Jyeshtha Jinwar Vrat end': 'ज्येष्ठ जिनवर व्रत समाप्ति', 'Ashtanhika Parva Start': 'अष्टाह्निका पर्व आरंभ', 'Chaumasi Chaudas': 'चौमासी चौदस',
  'Chaturmas Vrat Start': 'चातुर्मास व्रत आरंभ', 'Ashtanika Parva End': 'अष्टाह्निका पर्व समाप्ति', 'Terapanth Sthapna': 'तेरापंथ स्थापना',
  'Bhagwan Neminath Janma Kalyanak': 'भगवान नेमिनाथ जन्म कल्याणक', 'Bhagwan Parshvanath Moksha Kalyanak': 'भगवान पार्श्वनाथ मोक्ष कल्याणक',
  'Paryushan Parva Start': 'पर्युषण पर्व आरंभ', 'Kalpasutra Paath': 'कल्पसूत्र पाठ', 'Paryushan Parva End': 'पर्युषण पर्व समाप्ति',
  'Samvatsari (Chaturthi)': 'संवत्सरी (चतुर्थी)', 'Samvatsari (Panchami)': 'संवत्सरी (पंचमी)', 'Kshamavani Parva': 'क्षमावाणी पर्व',
  'Acharya Nirvana Diwas': 'आचार्य निर्वाण दिवस', 'Acharya Pattotsav': 'आचार्य पट्टोत्सव', 'Bhagwan Mahavir Nirvana Diwas': 'भगवान महावीर निर्वाण दिवस',
  'Acharya Janma Diwas': 'आचार्य जन्म दिवस', 'Gyan Panchami': 'ज्ञान पंचमी', 'Ashtanika Parva Start': 'अष्टाह्निका पर्व आरंभ',
  'Bhagwan Sambhavnath Janma Kalyanak': 'भगवान संभवनाथ जन्म कल्याणक', 'Chaturmas Vrat End': 'चातुर्मास व्रत समाप्ति', 'Ratha Yatra': 'रथ यात्रा',
  'Bhagwan Mahavir Diksha Kalyanak': 'भगवान महावीर दीक्षा कल्याणक', 'Mauni Gyaras': 'मौनी ग्यारस', 'Acharya Diksha Diwas': 'आचार्य दीक्षा दिवस',
  'Smriti Diwas': 'स्मृति दिवस', 'Bhagwan Rishabhdev Nirvana Diwas': 'भगवान ऋषभदेव निर्वाण दिवस', 'Maryada Mahotsav': 'मर्यादा महोत्सव',
  'Bhagwan Aranath Janma Kalyanak': 'भगवान अरनाथ जन्म कल्याणक', 'Shri Jitendra Rath Yatra': 'श्री जिनेन्द्र रथ यात्रा',
  // Sikh
  'Guru Gobind Singh Jayanti': 'गुरु गोबिंद सिंह जयंती', 'Guru Har Rai Jayanti': 'गुरु हर राय जयंती', 'Hola Mohalla': 'होला मोहल्ला',
  'Guru Tegh Bahadur Jayanti': 'गुरु तेग बहादुर जयंती', 'Guru Arjan Dev Jayanti': 'गुरु अर्जन देव जयंती', 'Guru Arjan Dev Shaheedi Diwas': 'गुरु अर्जन देव शहीदी दिवस',
  'Guru Amar Das Jayanti': 'गुरु अमर दास जयंती', 'Guru Har Krishan Jayanti': 'गुरु हर कृष्ण जयंती', 'Guru Ram Das Jayanti': 'गुरु राम दास जयंती', Lohiri: 'लोहड़ी',
  Baisakhi: 'बैसाखी', 'Founding of Khalsa': 'खालसा स्थापना', 'Installation of Guru Granth Sahib': 'गुरु ग्रंथ साहिब प्रकाश', 'Bandi Chhor Divas': 'बंदी छोड़ दिवस',
  'Guru Tegh Bahadur Shaheedi Diwas': 'गुरु तेग बहादुर शहीदी दिवस',
  // Jammu and Kashmir
  "Martyr's Day": 'शहीद दिवस', Lohri: 'लोहड़ी', 'Mela Bahu Fort': 'बाहु किला मेला', 'Mela Kshir Bhawani': 'खीर भवानी मेला', 'Kailas Yatra Start': 'कैलाश यात्रा आरंभ',
  'Kailas Yatra End': 'कैलाश यात्रा समाप्ति', 'Mela Pat Start': 'पाट मेला आरंभ', 'Mela Pat End': 'पाट मेला समाप्ति',
  // Solar months
  'Makara Sankranti': 'मकर संक्रांति', 'Magha Bihu': 'माघ बिहू', 'Makaradi Snana': 'मकरादि स्नान', 'Tila Sankranti': 'तिल संक्रांति', Pongal: 'पोंगल',
  'Tai Pongal': 'तै पोंगल', 'Kaveri snana': 'कावेरी स्नान', 'Rajas Samkranti': 'रज संक्रांति', 'Karkataka Vavu': 'कर्कटक वावु', 'Huthri Start': 'हुत्तरी आरंभ',
  'Huthri End': 'हुत्तरी समाप्ति',
  // Fixed days
  'Makar Sankranti': 'मकर संक्रांति', 'Republic Day': 'गणतंत्र दिवस', 'Labours Day': 'श्रमिक दिवस', Vaishakhi: 'वैशाखी', 'Independence day': 'स्वतंत्रता दिवस',
  'Sri Aurobindo Jayanti': 'श्री अरविंद जयंती', 'Sree Narayana Guru Samadhi': 'श्री नारायण गुरु समाधि', 'Jor Mela (Punjab)': 'जोड़ मेला (पंजाब)',
  'Netaji Subhas Chandra Bose Jayanti': 'नेताजी सुभाष चंद्र बोस जयंती', 'Chhatrapati Shivaji Maharaj Jayanti': 'छत्रपति शिवाजी महाराज जयंती',
  'Dr. B. R. Ambedkar Jayanti': 'डॉ. भीमराव अंबेडकर जयंती', 'Veer Kunwar Singh Vijayotsav': 'वीर कुँवर सिंह विजयोत्सव',
  'Rabindranath Tagore Jayanti': 'रवींद्रनाथ टैगोर जयंती', 'Lokmanya Tilak Jayanti': 'लोकमान्य तिलक जयंती', 'Mahatma Gandhi Jayanti': 'महात्मा गांधी जयंती',
  'Lal Bahadur Shastri Jayanti': 'लाल बहादुर शास्त्री जयंती', 'Pandit Jawaharlal Nehru Jayanti': 'पंडित जवाहरलाल नेहरू जयंती',
  'Sri Sathya Sai Baba Jayanti': 'श्री सत्य साई बाबा जयंती', 'Dr. Rajendra Prasad Jayanti': 'डॉ. राजेंद्र प्रसाद जयंती',
  'Christmas (Birth of Jesus Christ)': 'क्रिसमस (ईसा मसीह जन्म)', 'Pandit Madan Mohan Malaviya Jayanti': 'पंडित मदन मोहन मालवीय जयंती',
  // Muslim
  'New Year(Muslim)': 'नववर्ष (मुस्लिम)', Muharram: 'मुहर्रम', 'Id-Ul-Fitar': 'ईद-उल-फ़ितर', 'Id-Ul-Zuha': 'ईद-उल-ज़ुहा', 'Id-E-Milad': 'ईद-ए-मिलाद',
  'Id-E-Maulad': 'ईद-ए-मौलूद', 'Bara Wafat': 'बारावफ़ात', Chelhum: 'चेहलुम', 'Chahar Sumba': 'चहार शुम्बा', 'Shahadat-e-Imam': 'शहादत-ए-इमाम',
  'Fateiha Yazdahum': 'फ़ातिहा यज़दहुम', 'Hazrat Ali Birthday': 'हज़रत अली जन्मदिन', 'Sab-e-Miraj': 'शब-ए-मेराज', 'Sab-e-Barat': 'शब-ए-बारात',
  'First Ramjan': 'पहला रमज़ान', 'Hazrat Ali Shahadat': 'हज़रत अली शहादत', 'Sab-e-Qadr': 'शब-ए-क़द्र', 'Jamat-ul-Vida': 'जमात-उल-विदा',
  // Christian
  'New Year': 'नववर्ष', Epiphany: 'एपिफ़नी', 'Christmas Eve': 'क्रिसमस की पूर्व संध्या', 'Christmas day': 'क्रिसमस', 'New Year Eve': 'नववर्ष की पूर्व संध्या',
  'Easter Sunday': 'ईस्टर रविवार', 'Septuagesima Sun.': 'सेप्चुएजेसिमा रवि.', 'Quinquagesima Sun.': 'क्विंक्वाजेसिमा रवि.', 'Ash Wednesday': 'ऐश बुधवार',
  'Palm Sunday': 'पाम रविवार', 'Good Friday': 'गुड फ्राइडे', 'Easter Saturday': 'ईस्टर शनिवार', 'Low Sunday': 'लो रविवार', 'Rogation Sunday': 'रोगेशन रविवार',
  'Ascension Thu.': 'स्वर्गारोहण गुरु.', 'Whit Sunday': 'व्हिट रविवार', 'Trinity Sunday': 'ट्रिनिटी रविवार', 'Corpus Christi': 'कॉर्पस क्रिस्टी',
  'Ascension Sun.': 'स्वर्गारोहण रवि.', '1st Sun. in Advent': 'आगमन का पहला रवि.',
  // Jewish
  Purim: 'पुरिम', '1st day of Passover': 'पासओवर का पहला दिन', 'Feast of Weeks': 'शावुओत', Tishabeab: 'तिशा बेआव', 'Jewish New Year': 'यहूदी नववर्ष',
  'Day of Atonement': 'योम किप्पुर', 'First day of Tabernacles': 'सुक्कोत का पहला दिन', 'Last day of Succoth': 'सुक्कोत का अंतिम दिन', Hanukah: 'हनुक्का',
  // Parsi
  'Zarathosht No Diso': 'जरथुश्त्र नो दिसो', 'Gatha Gahambar (Gatha III)': 'गाथा गहंबार (तृतीय गाथा)', 'Parsi New Year Eve (Gatha V)': 'पारसी नववर्ष पूर्व संध्या (पंचम गाथा)',
  'Parsi New Year': 'पारसी नववर्ष', 'Khordad Sal': 'खोरदाद साल',
  // Monthly vrats
  'Krishna Chaturthi': 'कृष्ण चतुर्थी', Kalashtami: 'कालाष्टमी', 'Pradosh Vrat-1': 'प्रदोष व्रत-1', Shivratri: 'शिवरात्रि', 'Ganesh Chaturthi': 'गणेश चतुर्थी',
  Durgashtami: 'दुर्गाष्टमी', 'Pradosh Vrat-2': 'प्रदोष व्रत-2', 'Satya Narayan Purnima Vrat': 'सत्यनारायण पूर्णिमा व्रत',
  // Miscellaneous
  'Somvati Amavasya': 'सोमवती अमावस्या', 'Shani Amavasya': 'शनि अमावस्या', 'Angarak Chauth': 'अंगारक चौथ', Bhadra: 'भद्रा', 'Panchak Start': 'पंचक आरंभ',
  'Panchak End': 'पंचक समाप्ति', Ritu: 'ऋतु', 'Bhogi (S.India)': 'भोगी (दक्षिण भारत)', 'Mattu Pongal': 'मट्टु पोंगल', 'Upakarma (RK)': 'उपाकर्म (ऋक्)',
  'First Onam Day': 'प्रथम ओणम', 'Thiru Onam': 'तिरु ओणम', 'Third Onam Day': 'तृतीय ओणम', 'Fourth Onam Day': 'चतुर्थ ओणम', 'Mahavisuva Day': 'महाविषुव दिवस',
  'Ker Puja (Tripura)': 'केर पूजा (त्रिपुरा)',
};

/** A festival's name in a language: its Hindi name where the table has one, else as listed. */
export const festivalName = (name: string, hindi: boolean): string => (hindi ? (FESTIVAL_NAMES_HI[name] ?? name) : name);
