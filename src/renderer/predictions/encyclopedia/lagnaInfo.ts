// Each sign as the rising sign (lagna): what it gives the body, the temperament, work and wealth,
// relationships and the mind. Written in our own words after the sign natures of Brihat Parashara
// Hora Shastra (ch. 4), Saravali (ch. 3) and the lagna results of Mansagari.
export type SignificationKey = 'physical' | 'personality' | 'wealth_career' | 'relationships_family' | 'mental_disposition';

/**
 * One block of phrases in two languages. Both languages are required, so a caller can switch
 * language without a fallback, but nothing in the type makes the two sides equal in length or
 * matches their phrases; that pairing is kept by hand in the table below.
 */
export interface BilingualList {
  /**
   * Either a list of phrases or one plain string is allowed. Code that reads this should test with
   * Array.isArray before looping or taking the length, since a string also has a length and can be
   * iterated, but gives characters instead of phrases. The entries built in this file hold arrays.
   */
  hi: readonly string[] | string;
  /**
   * Has the same two shapes as the Hindi side, but independently of it: the type would accept a
   * list in one language and a single string in the other, so test each side by itself.
   */
  en: readonly string[] | string;
}

/**
 * The finished record for one rising sign, as readers of the table receive it. Its fields are not
 * marked readonly, so the compiler will not stop a caller from assigning to them, and such a
 * change would be seen by everything else that reads the same record.
 */
export interface LagnaEntry {
  /**
   * Declared before the English name here, whereas the builder below takes the English name first.
   * Both are strings, so swapping them in a call would still compile.
   */
  name_hi: string;
  /**
   * The display form with a capital. Lowercased, it gives the key the record is stored under:
   * 'Aries' is found at 'aries'. Keep the two in step when editing a name.
   */
  name_en: string;
  /**
   * Partial makes each heading optional, so under strict null checks a reader has to handle
   * undefined before using a block. The builder below fills in all five headings, but its result
   * is typed as LagnaEntry, so the compiler still treats each one as possibly absent.
   */
  significations: Partial<Record<SignificationKey, BilingualList>>;
}

/**
 * A pair with English at position 0 and Hindi at position 1, the reverse of the field order in
 * BilingualList. The labels en and hi only document the positions: both halves are string[], so a
 * pair written the wrong way round compiles and shows Hindi text to English readers. The type
 * fixes the number of lists at two, not the number of phrases in each.
 */
type Five = [en: string[], hi: string[]];
/**
 * Turns the compact positional rows of the table into keyed records, so the table need not repeat
 * the headings and language names for each sign. Order carries all the meaning: after the two
 * names come physical, personality, wealth_career, relationships_family and mental_disposition.
 * Leaving a row out is a compile error, but swapping two rows is not, because all five have the
 * same type. As a const, it must stay above lagnaInfo, which calls it while the module loads.
 */
const entry = (name_en: string, name_hi: string, physical: Five, personality: Five, wealth_career: Five, relationships_family: Five, mental_disposition: Five): LagnaEntry => {
  // Unpacks a pair by position and names its halves. The arrays are passed on as they are, not
  // copied, so the record holds the very lists written in the table.
  const l = ([en, hi]: Five): BilingualList => ({ en, hi });
  // The only place where row position becomes a heading. For Aries the second row arrives as
  // personality, so significations.personality.en[0] is 'bold, quick and enterprising' and hi[0]
  // is its Hindi counterpart. A new heading needs changes to SignificationKey, the parameter list,
  // this object and each sign's rows; because the headings are optional in the type, forgetting it
  // here would not be reported as a missing property.
  return { name_en, name_hi, significations: { physical: l(physical), personality: l(personality), wealth_career: l(wealth_career), relationships_family: l(relationships_family), mental_disposition: l(mental_disposition) } };
};

/**
 * Built once at load and shared by every importer. Keys are lowercase English sign names, the form
 * ZODIAC_SIGNS also makes with toLowerCase(), so 'aries' finds a record while 'Aries' gives
 * undefined. The key type is plain string, so by default the compiler does not warn about a failed
 * lookup. Object.freeze is shallow: signs cannot be added, removed or replaced, but the records
 * and phrase arrays inside are not frozen, so copy them before sorting or editing. Within a row,
 * keep both languages in the same order, as with 'reddish complexion' and its Hindi, each second
 * in its list.
 */
export const lagnaInfo: Readonly<Record<string, LagnaEntry>> = Object.freeze({
  aries: entry('Aries', 'मेष',
    [['medium, lean and active build', 'reddish complexion', 'a mark or scar on the head or face'], ['मध्यम, दुबला और फुर्तीला शरीर', 'लालिमा लिए वर्ण', 'सिर या चेहरे पर चिह्न या घाव का निशान']],
    [['bold, quick and enterprising', 'impatient and quick to anger', 'loves to lead and to begin'], ['साहसी, तेज़ और उद्यमी', 'अधीर और शीघ्र क्रोधी', 'नेतृत्व और नई शुरुआत का प्रेमी']],
    [['army, police, surgery and engineering', 'earns by own effort and daring', 'gains from land and machinery'], ['सेना, पुलिस, शल्य चिकित्सा और इंजीनियरिंग', 'अपने परिश्रम और साहस से कमाई', 'भूमि और यंत्रों से लाभ']],
    [['frank and protective towards family', 'quarrels with brothers are possible', 'needs a patient partner'], ['परिवार के प्रति स्पष्टवादी और रक्षक', 'भाइयों से मतभेद संभव', 'धैर्यवान जीवनसाथी की आवश्यकता']],
    [['decides fast, regrets later', 'restless when idle', 'recovers quickly from setbacks'], ['शीघ्र निर्णय, बाद में पछतावा', 'खाली बैठने पर बेचैन', 'असफलता से जल्दी उबरता है']]),
  taurus: entry('Taurus', 'वृषभ',
    [['sturdy, well-built body', 'broad face and strong neck', 'attractive eyes'], ['मज़बूत, सुगठित शरीर', 'चौड़ा मुख और सशक्त गर्दन', 'आकर्षक नेत्र']],
    [['steady, patient and reliable', 'fond of comfort, food and fine things', 'stubborn once decided'], ['स्थिर, धैर्यवान और विश्वसनीय', 'सुख, भोजन और सुंदर वस्तुओं का प्रेमी', 'निर्णय के बाद हठी']],
    [['banking, agriculture, arts and luxury goods', 'builds wealth slowly and keeps it', 'gains through women and ornaments'], ['बैंकिंग, कृषि, कला और विलास की वस्तुएँ', 'धीरे-धीरे धन जोड़कर सुरक्षित रखता है', 'स्त्रियों और आभूषणों से लाभ']],
    [['loyal and affectionate partner', 'values a settled home', 'supports the family with wealth'], ['निष्ठावान और स्नेही साथी', 'स्थिर घर को महत्व देता है', 'धन से परिवार का सहारा']],
    [['calm but slow to forgive', 'practical, seeks security', 'enjoys music and beauty'], ['शांत पर क्षमा में धीमा', 'व्यावहारिक, सुरक्षा चाहने वाला', 'संगीत और सौंदर्य में रुचि']]),
  gemini: entry('Gemini', 'मिथुन',
    [['tall, slender and upright', 'long arms and expressive hands', 'youthful looks'], ['लंबा, पतला और सीधा शरीर', 'लंबी भुजाएँ और भावपूर्ण हाथ', 'युवा दिखने वाला रूप']],
    [['witty, curious and talkative', 'versatile, learns quickly', 'changeable, does many things at once'], ['विनोदी, जिज्ञासु और वाक्पटु', 'बहुमुखी, शीघ्र सीखने वाला', 'परिवर्तनशील, एक साथ कई काम']],
    [['writing, teaching, trade and media', 'gains from communication and travel', 'more than one source of income'], ['लेखन, अध्यापन, व्यापार और मीडिया', 'संचार और यात्रा से लाभ', 'आय के एक से अधिक स्रोत']],
    [['friendly and sociable', 'good terms with siblings', 'needs a partner who shares ideas'], ['मित्रवत और मिलनसार', 'भाई-बहनों से अच्छे संबंध', 'विचारों का साथी चाहता है']],
    [['quick, analytical mind', 'prone to nervous worry', 'easily bored by routine'], ['तेज़, विश्लेषणात्मक बुद्धि', 'घबराहट और चिंता की प्रवृत्ति', 'दिनचर्या से जल्दी ऊबना']]),
  cancer: entry('Cancer', 'कर्क',
    [['medium height, soft and rounded body', 'pale or fair complexion', 'weight changes with age'], ['मध्यम कद, कोमल और गोल शरीर', 'गौर या पीला वर्ण', 'आयु के साथ वज़न में बदलाव']],
    [['caring, emotional and sensitive', 'strong memory', 'moods change like the Moon'], ['संवेदनशील, भावुक और देखभाल करने वाला', 'प्रबल स्मरण शक्ति', 'चंद्रमा की तरह बदलते भाव']],
    [['hotels, food, nursing, property and water trades', 'earns through the public', 'saves for security'], ['होटल, भोजन, नर्सिंग, संपत्ति और जल से जुड़े कार्य', 'जनता से कमाई', 'सुरक्षा के लिए बचत']],
    [['deeply attached to mother and home', 'protective parent', 'seeks emotional closeness in marriage'], ['माता और घर से गहरा लगाव', 'रक्षा करने वाले माता-पिता', 'विवाह में भावनात्मक निकटता चाहता है']],
    [['imaginative and intuitive', 'easily hurt', 'clings to the past'], ['कल्पनाशील और अंतर्ज्ञानी', 'शीघ्र आहत', 'अतीत से चिपका रहना']]),
  leo: entry('Leo', 'सिंह',
    [['broad chest and shoulders', 'commanding presence', 'strong bones, a lion-like gait'], ['चौड़ी छाती और कंधे', 'प्रभावशाली व्यक्तित्व', 'मज़बूत हड्डियाँ, सिंह जैसी चाल']],
    [['proud, generous and dignified', 'born to lead', 'dislikes being ordered'], ['स्वाभिमानी, उदार और गरिमामय', 'जन्मजात नेता', 'आदेश सुनना नापसंद']],
    [['government, administration and politics', 'medicine and management', 'gains from those in authority'], ['सरकार, प्रशासन और राजनीति', 'चिकित्सा और प्रबंधन', 'अधिकारियों से लाभ']],
    [['loyal and warm-hearted', 'few children but cherished', 'expects respect in the family'], ['निष्ठावान और उदार हृदय', 'संतान कम पर प्रिय', 'परिवार में सम्मान की अपेक्षा']],
    [['confident and courageous', 'hurt by disrespect', 'steady purpose'], ['आत्मविश्वासी और साहसी', 'अपमान से आहत', 'दृढ़ उद्देश्य']]),
  virgo: entry('Virgo', 'कन्या',
    [['slim, graceful build', 'youthful face', 'delicate digestion'], ['पतला, सुडौल शरीर', 'युवा मुख', 'नाज़ुक पाचन']],
    [['modest, precise and methodical', 'critical eye for detail', 'helpful and service-minded'], ['विनम्र, सटीक और व्यवस्थित', 'बारीकियों पर आलोचनात्मक दृष्टि', 'सहायक और सेवा भाव']],
    [['accounts, medicine, writing and analysis', 'skilled in trade and crafts', 'earns by intellect'], ['लेखा, चिकित्सा, लेखन और विश्लेषण', 'व्यापार और शिल्प में कुशल', 'बुद्धि से कमाई']],
    [['shy in love', 'dutiful towards family', 'marriage may come late'], ['प्रेम में संकोची', 'परिवार के प्रति कर्तव्यनिष्ठ', 'विवाह में विलंब संभव']],
    [['discriminating intellect', 'prone to worry over small things', 'seeks perfection'], ['विवेकशील बुद्धि', 'छोटी बातों की चिंता', 'पूर्णता की खोज']]),
  libra: entry('Libra', 'तुला',
    [['well-proportioned, handsome body', 'pleasant face and smile', 'fair complexion'], ['संतुलित, सुंदर शरीर', 'मनोहर मुख और मुस्कान', 'गौर वर्ण']],
    [['just, balanced and courteous', 'diplomatic, avoids conflict', 'fond of art and beauty'], ['न्यायप्रिय, संतुलित और शिष्ट', 'कूटनीतिक, विवाद से बचने वाला', 'कला और सौंदर्य प्रेमी']],
    [['law, trade, design and fashion', 'partnerships bring gain', 'earns through the arts'], ['कानून, व्यापार, डिज़ाइन और फ़ैशन', 'साझेदारी से लाभ', 'कलाओं से कमाई']],
    [['partnership is central to life', 'charming and well liked', 'seeks harmony at home'], ['साझेदारी जीवन का केंद्र', 'आकर्षक और लोकप्रिय', 'घर में सामंजस्य की चाह']],
    [['weighs every side', 'indecisive at times', 'peace-loving'], ['हर पक्ष को तौलता है', 'कभी-कभी अनिर्णय', 'शांतिप्रिय']]),
  scorpio: entry('Scorpio', 'वृश्चिक',
    [['compact, strong body', 'piercing eyes', 'prone to injuries'], ['गठीला, मज़बूत शरीर', 'भेदक नेत्र', 'चोट लगने की प्रवृत्ति']],
    [['intense, secretive and determined', 'fearless in crisis', 'does not forget a wrong'], ['तीव्र, रहस्यमय और दृढ़', 'संकट में निर्भय', 'अन्याय को नहीं भूलता']],
    [['research, medicine, investigation and mining', 'insurance and hidden wealth', 'gains through inheritance'], ['शोध, चिकित्सा, जाँच और खनन', 'बीमा और गुप्त धन', 'विरासत से लाभ']],
    [['deeply loyal, possessive in love', 'few but close bonds', 'strains with in-laws are possible'], ['गहरा निष्ठावान, प्रेम में अधिकारभाव', 'कम पर गहरे संबंध', 'ससुराल से तनाव संभव']],
    [['penetrating, probing mind', 'strong will', 'drawn to the occult'], ['गहराई में जाने वाला मन', 'प्रबल इच्छाशक्ति', 'गूढ़ विद्याओं में रुचि']]),
  sagittarius: entry('Sagittarius', 'धनु',
    [['tall, well-built body', 'broad forehead', 'strong thighs'], ['लंबा, सुगठित शरीर', 'चौड़ा ललाट', 'मज़बूत जाँघें']],
    [['honest, optimistic and religious', 'loves freedom and travel', 'outspoken'], ['ईमानदार, आशावादी और धार्मिक', 'स्वतंत्रता और यात्रा का प्रेमी', 'स्पष्टवक्ता']],
    [['teaching, law, religion and banking', 'gains from long journeys and abroad', 'earns through advice'], ['अध्यापन, कानून, धर्म और बैंकिंग', 'लंबी यात्राओं और विदेश से लाभ', 'परामर्श से कमाई']],
    [['respects elders and teachers', 'generous towards family', 'needs space in marriage'], ['बड़ों और गुरुओं का आदर', 'परिवार के प्रति उदार', 'विवाह में स्वतंत्रता चाहता है']],
    [['philosophical outlook', 'cheerful and hopeful', 'sometimes careless'], ['दार्शनिक दृष्टि', 'प्रसन्न और आशावान', 'कभी-कभी लापरवाह']]),
  capricorn: entry('Capricorn', 'मकर',
    [['lean, bony frame', 'looks older when young, younger when old', 'weak knees'], ['दुबला, हड्डीदार ढाँचा', 'युवावस्था में प्रौढ़, प्रौढ़ावस्था में युवा दिखना', 'कमज़ोर घुटने']],
    [['ambitious, disciplined and patient', 'reserved and serious', 'practical planner'], ['महत्वाकांक्षी, अनुशासित और धैर्यवान', 'संयमी और गंभीर', 'व्यावहारिक योजनाकार']],
    [['administration, industry and engineering', 'rises slowly to high position', 'gains through labour and organisation'], ['प्रशासन, उद्योग और इंजीनियरिंग', 'धीरे-धीरे ऊँचे पद तक', 'श्रम और संगठन से लाभ']],
    [['dutiful to family', 'shows love through deeds', 'marriage matures with time'], ['परिवार के प्रति कर्तव्यनिष्ठ', 'प्रेम कर्मों से प्रकट', 'समय के साथ विवाह परिपक्व']],
    [['cautious and realistic', 'prone to melancholy', 'endures hardship'], ['सावधान और यथार्थवादी', 'उदासी की प्रवृत्ति', 'कठिनाई सहने वाला']]),
  aquarius: entry('Aquarius', 'कुंभ',
    [['tall, strong frame', 'distinctive features', 'sensitive ankles and circulation'], ['लंबा, मज़बूत ढाँचा', 'विशिष्ट रूप-रेखा', 'संवेदनशील टखने और रक्त संचार']],
    [['humane, independent and original', 'serves society', 'unconventional'], ['मानवतावादी, स्वतंत्र और मौलिक', 'समाज सेवक', 'परंपरा से अलग']],
    [['science, technology and social work', 'large organisations and groups', 'gains through friends'], ['विज्ञान, तकनीक और समाज सेवा', 'बड़ी संस्थाएँ और समूह', 'मित्रों से लाभ']],
    [['many friends', 'detached in love', 'needs an intellectual partner'], ['अनेक मित्र', 'प्रेम में अनासक्त', 'बौद्धिक साथी चाहता है']],
    [['inventive, far-seeing mind', 'stubborn in opinion', 'thinks of the many'], ['आविष्कारी, दूरदर्शी मन', 'विचारों में हठी', 'सबके हित का विचार']]),
  pisces: entry('Pisces', 'मीन',
    [['short or medium height, soft body', 'dreamy eyes', 'sensitive feet'], ['छोटा या मध्यम कद, कोमल शरीर', 'स्वप्निल नेत्र', 'संवेदनशील पैर']],
    [['kind, compassionate and devout', 'gentle and forgiving', 'easily influenced'], ['दयालु, करुणामय और भक्त', 'सौम्य और क्षमाशील', 'सहज प्रभावित होने वाला']],
    [['religion, medicine, arts and water trades', 'charity and service', 'gains from foreign lands'], ['धर्म, चिकित्सा, कला और जल से जुड़े कार्य', 'दान और सेवा', 'विदेश से लाभ']],
    [['devoted partner', 'sacrifices for family', 'needs trust and care'], ['समर्पित साथी', 'परिवार के लिए त्याग', 'विश्वास और स्नेह की आवश्यकता']],
    [['intuitive and spiritual', 'escapes into dreams', 'moved by others\' pain'], ['अंतर्ज्ञानी और आध्यात्मिक', 'कल्पनाओं में खो जाना', 'दूसरों के दुःख से द्रवित']]),
});
