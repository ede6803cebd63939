// The koota-by-koota reading: what each koota weighs and what its mark says, as Muhurta
// Chintamani's chapter on marriage (Vivaha Prakarana) teaches the eight kootas, in our own words.
// {boy} and {girl} are the two names, {v1} and {v2} their values.
import type { KootaKey } from './ashtakootRows';

export type MarkBand = 'full' | 'part' | 'none';

export interface Bilingual {
  en: string;
  hi: string;
}

export interface KootaReading {
  /** What the koota weighs, with both persons' values; Varna and Tara say it in their finding. */
  intro?: Bilingual;
  finding: Readonly<Record<MarkBand, Bilingual>>;
  /** The finding stands without a first-line indent. */
  findingFlush?: boolean;
}

/** The band of a mark: the full maximum, some of it, or none. */
export const markBand = (mark: number, max: number): MarkBand => (mark >= max ? 'full' : mark > 0 ? 'part' : 'none');

export const KOOTA_READINGS: Readonly<Record<KootaKey, KootaReading>> = {
  Varna: {
    finding: {
      full: {
        en: "The varna of {boy} is {v1} and that of {girl} is {v2}. Varna weighs the temperament the two bring to their work and ideals; the bridegroom's varna is equal to or above the bride's, so the koota gives its point, and the two will share their duties and aims without friction.",
        hi: '{boy} का वर्ण {v1} और {girl} का वर्ण {v2} है। वर्ण कूट दोनों के कर्म और आदर्शों के स्वभाव को तौलता है; वर का वर्ण कन्या के समान या उससे ऊँचा है, इसलिए यह कूट अपना गुण देता है और दोनों अपने कर्तव्य और लक्ष्य बिना टकराव के निभाएँगे।',
      },
      part: {
        en: "The varna of {boy} is {v1} and that of {girl} is {v2}. Varna weighs the temperament the two bring to their work and ideals; the two varnas agree only in part, so respect for each other's ways of working keeps the balance.",
        hi: '{boy} का वर्ण {v1} और {girl} का वर्ण {v2} है। वर्ण कूट दोनों के कर्म और आदर्शों के स्वभाव को तौलता है; दोनों वर्ण आंशिक रूप से ही मेल खाते हैं, इसलिए एक-दूसरे की कार्यशैली का सम्मान संतुलन बनाए रखेगा।',
      },
      none: {
        en: "The varna of {boy} is {v1} and that of {girl} is {v2}. Varna weighs the temperament the two bring to their work and ideals; here the bride's varna stands above the bridegroom's, so the koota gives no point. It is the lightest of the kootas: mutual respect in matters of duty and standing is enough to set it right.",
        hi: '{boy} का वर्ण {v1} और {girl} का वर्ण {v2} है। वर्ण कूट दोनों के कर्म और आदर्शों के स्वभाव को तौलता है; यहाँ कन्या का वर्ण वर से ऊँचा है, इसलिए यह कूट कोई गुण नहीं देता। यह सबसे हल्का कूट है: कर्तव्य और प्रतिष्ठा के विषयों में परस्पर सम्मान इसे ठीक कर देता है।',
      },
    },
  },
  Vashya: {
    intro: {
      en: 'Vashya shows how far each partner draws the other and is drawn by the other. The Moon signs are grouped as four-footed, human, watery, wild and insect; {boy} falls in the {v1} group and {girl} in the {v2} group.',
      hi: 'वश्य कूट बताता है कि दोनों एक-दूसरे को कितना आकर्षित करते हैं और कितना आकर्षित होते हैं। चंद्र राशियाँ चतुष्पद, मानव, जलचर, वनचर और कीट वर्गों में बँटी हैं; {boy} {v1} वर्ग में और {girl} {v2} वर्ग में आते हैं।',
    },
    finding: {
      full: {
        en: 'The two groups attract each other fully: the partners will be drawn to one another and will give way to each other willingly.',
        hi: 'दोनों वर्ग एक-दूसरे को पूर्ण रूप से आकर्षित करते हैं: दोनों एक-दूसरे की ओर खिंचेंगे और सहर्ष एक-दूसरे की बात मानेंगे।',
      },
      part: {
        en: 'The attraction between the two groups is partial: affection is there, but one partner may be the more yielding of the two; patience keeps the balance.',
        hi: 'दोनों वर्गों में आकर्षण आंशिक है: स्नेह है, पर एक साथी अधिक झुकने वाला हो सकता है; धैर्य से संतुलन बना रहेगा।',
      },
      none: {
        en: 'The two groups do not attract each other, and each may try to have the upper hand. The koota carries only two points, and the friendship of the Moon-sign lords often makes good its lack.',
        hi: 'दोनों वर्ग एक-दूसरे को आकर्षित नहीं करते, और दोनों में से प्रत्येक प्रभुत्व चाह सकता है। यह कूट केवल दो गुणों का है, और चंद्र राशि के स्वामियों की मित्रता प्रायः इसकी कमी पूरी कर देती है।',
      },
    },
  },
  Tara: {
    finding: {
      full: {
        en: "Tara counts the birth star of each from the other's. Counted from {girl}'s star, the star of {boy} is {v1}; counted from his, the star of {girl} is {v2}. Both counts fall on favourable taras, which promise good fortune and well-being after the marriage.",
        hi: 'तारा कूट प्रत्येक का जन्म नक्षत्र दूसरे के नक्षत्र से गिनता है। {girl} के नक्षत्र से {boy} का नक्षत्र {v1} तारा है, और उनके नक्षत्र से {girl} का नक्षत्र {v2} तारा है। दोनों गणनाएँ शुभ ताराओं में आती हैं, जो विवाह के बाद सौभाग्य और कुशलता का संकेत हैं।',
      },
      part: {
        en: "Tara counts the birth star of each from the other's. Counted from {girl}'s star, the star of {boy} is {v1}; counted from his, the star of {girl} is {v2}. One of the two counts falls on an unfavourable tara (Vipat, Pratyari or Vadha), so half the marks are given: fortune is mixed and asks for care in the first years.",
        hi: 'तारा कूट प्रत्येक का जन्म नक्षत्र दूसरे के नक्षत्र से गिनता है। {girl} के नक्षत्र से {boy} का नक्षत्र {v1} तारा है, और उनके नक्षत्र से {girl} का नक्षत्र {v2} तारा है। दोनों में से एक गणना अशुभ तारा (विपत, प्रत्यरि या वध) में आती है, इसलिए आधे गुण मिलते हैं: भाग्य मिश्रित है और आरंभ के वर्षों में सावधानी चाहिए।',
      },
      none: {
        en: "Tara counts the birth star of each from the other's. Counted from {girl}'s star, the star of {boy} is {v1}; counted from his, the star of {girl} is {v2}. Both counts fall on unfavourable taras, so the koota gives no marks: the fortunes of the two may pull apart, and the remedies of the taras are advised.",
        hi: 'तारा कूट प्रत्येक का जन्म नक्षत्र दूसरे के नक्षत्र से गिनता है। {girl} के नक्षत्र से {boy} का नक्षत्र {v1} तारा है, और उनके नक्षत्र से {girl} का नक्षत्र {v2} तारा है। दोनों गणनाएँ अशुभ ताराओं में आती हैं, इसलिए यह कूट कोई गुण नहीं देता: दोनों के भाग्य अलग दिशाओं में खिंच सकते हैं, अतः तारा के उपाय करने की सलाह है।',
      },
    },
  },
  Yoni: {
    intro: {
      en: 'Yoni gives each birth star an animal, which shows the instinctive and physical nature of the person. The yoni of {boy} is {v1} and that of {girl} is {v2}.',
      hi: 'योनि कूट प्रत्येक जन्म नक्षत्र को एक पशु देता है, जो व्यक्ति की सहज और शारीरिक प्रकृति दर्शाता है। {boy} की योनि {v1} और {girl} की योनि {v2} है।',
    },
    findingFlush: true,
    finding: {
      full: {
        en: 'The two yonis are one animal or close friends: physical harmony and mutual satisfaction are well indicated.',
        hi: 'दोनों योनियाँ एक ही हैं या घनिष्ठ मित्र हैं: शारीरिक सामंजस्य और परस्पर संतोष के अच्छे संकेत हैं।',
      },
      part: {
        en: "The two yonis are friendly or neutral in part: physical compatibility is fair, and understanding each other's needs will improve it.",
        hi: 'दोनों योनियाँ आंशिक रूप से मित्र या सम हैं: शारीरिक अनुकूलता ठीक है, और एक-दूसरे की आवश्यकताओं की समझ इसे और बेहतर करेगी।',
      },
      none: {
        en: 'The two yonis are natural enemies: differences of temperament in intimate life are shown, and the marriage needs affection and restraint to overcome them.',
        hi: 'दोनों योनियाँ स्वाभाविक शत्रु हैं: दाम्पत्य जीवन में स्वभाव के भेद दिखते हैं, जिन्हें स्नेह और संयम से दूर करना होगा।',
      },
    },
  },
  Maitri: {
    intro: {
      en: "Graha maitri compares the lords of the two Moon signs, the rulers of the mind, and shows how far the two will think alike and become friends. The lord of {boy}'s Moon sign is {v1} and that of {girl}'s is {v2}.",
      hi: 'ग्रह मैत्री दोनों की चंद्र राशियों के स्वामियों, अर्थात् मन के अधिपतियों, की तुलना करती है और बताती है कि दोनों के विचार कितने मिलेंगे और मित्रता कितनी होगी। {boy} की चंद्र राशि का स्वामी {v1} और {girl} की चंद्र राशि का स्वामी {v2} है।',
    },
    finding: {
      full: {
        en: 'The two lords are one planet or friends of each other: the minds of the two agree, and their friendship will deepen with the years.',
        hi: 'दोनों स्वामी एक ही ग्रह हैं या परस्पर मित्र हैं: दोनों के मन मिलते हैं, और वर्षों के साथ मित्रता गहरी होगी।',
      },
      part: {
        en: 'The two lords are mixed in their relation, a friend with a neutral or with an enemy, or neutral to each other: the two will agree on most things, and their differences of outlook can be talked through.',
        hi: 'दोनों स्वामियों का संबंध मिश्रित है, मित्र के साथ सम या शत्रु, अथवा दोनों सम: दोनों अधिकतर विषयों पर सहमत रहेंगे, और विचारों के भेद बातचीत से सुलझ सकेंगे।',
      },
      none: {
        en: 'The two lords are enemies of each other: outlooks and tastes differ widely. Where gana and bhakoot are good, this is much eased.',
        hi: 'दोनों स्वामी परस्पर शत्रु हैं: दृष्टिकोण और रुचियाँ बहुत भिन्न हैं। जहाँ गण और भकूट अच्छे हों, वहाँ यह दोष बहुत कम हो जाता है।',
      },
    },
  },
  Gana: {
    intro: {
      en: 'Gana divides the birth stars into three temperaments: the divine (Deva), the human (Manushya) and the fierce (Rakshasa). {boy} is of {v1} gana and {girl} of {v2} gana.',
      hi: 'गण कूट जन्म नक्षत्रों को तीन स्वभावों में बाँटता है: देव, मनुष्य और राक्षस। {boy} {v1} गण के हैं और {girl} {v2} गण की हैं।',
    },
    finding: {
      full: {
        en: 'The two temperaments sit well together: social habits, tastes and ways of dealing with others agree.',
        hi: 'दोनों के स्वभाव भली-भाँति मेल खाते हैं: सामाजिक आदतें, रुचियाँ और व्यवहार के ढंग मिलते हैं।',
      },
      part: {
        en: 'The two temperaments differ but can live together: there may be disagreements in social matters now and then, which good will removes.',
        hi: 'दोनों के स्वभाव भिन्न हैं पर साथ निभ सकते हैं: सामाजिक विषयों में कभी-कभी मतभेद हो सकते हैं, जिन्हें सद्भाव दूर कर देता है।',
      },
      none: {
        en: 'The two temperaments clash, a gana dosha: habits and ways of life may differ sharply. The texts set the dosha aside when the Moon-sign lords are one planet or friends.',
        hi: 'दोनों के स्वभाव टकराते हैं, यह गण दोष है: आदतें और जीवन के ढंग बहुत भिन्न हो सकते हैं। चंद्र राशि के स्वामी एक ही ग्रह या मित्र हों तो शास्त्र इस दोष को निरस्त मानते हैं।',
      },
    },
  },
  Bhakoot: {
    intro: {
      en: "Bhakoot counts the Moon sign of each from the other's and weighs the welfare of the family, its wealth and its growth. The Moon sign of {boy} is {v1} and that of {girl} is {v2}.",
      hi: 'भकूट कूट प्रत्येक की चंद्र राशि दूसरे की राशि से गिनता है और परिवार के कल्याण, धन और वृद्धि को तौलता है। {boy} की चंद्र राशि {v1} और {girl} की चंद्र राशि {v2} है।',
    },
    finding: {
      full: {
        en: 'The mutual count is a favourable one: the family will prosper, and the two will share love and a common purpose.',
        hi: 'परस्पर गणना शुभ है: परिवार समृद्ध होगा, और दोनों में प्रेम और साझा उद्देश्य रहेगा।',
      },
      part: {
        en: 'The mutual count is favourable only in part: the growth of the family is assured, but money matters ask for joint planning.',
        hi: 'परस्पर गणना आंशिक रूप से ही शुभ है: परिवार की वृद्धि निश्चित है, पर धन के विषयों में मिलकर योजना बनानी होगी।',
      },
      none: {
        en: 'The mutual count is an unfavourable one (second and twelfth, fifth and ninth, or sixth and eighth), a bhakoot dosha, which can strain health, children or wealth. It is eased when the two Moon-sign lords are one planet or friends.',
        hi: 'परस्पर गणना अशुभ है (द्वितीय-द्वादश, पंचम-नवम या षडाष्टक), यह भकूट दोष है, जो स्वास्थ्य, संतान या धन पर दबाव डाल सकता है। दोनों चंद्र राशियों के स्वामी एक ही ग्रह या मित्र हों तो यह दोष कम हो जाता है।',
      },
    },
  },
  Nadi: {
    intro: {
      en: 'Nadi, the weightiest of the eight kootas, divides the birth stars among the Adi, Madhya and Antya nadis, the three humours of the body. {boy} has {v1} nadi and {girl} has {v2} nadi.',
      hi: 'नाड़ी, आठ कूटों में सबसे महत्त्वपूर्ण, जन्म नक्षत्रों को आदि, मध्य और अन्त्य नाड़ियों में बाँटती है, जो शरीर की तीन प्रकृतियाँ हैं। {boy} की नाड़ी {v1} और {girl} की नाड़ी {v2} है।',
    },
    finding: {
      full: {
        en: 'The two nadis differ, so the koota gives its full eight points: health and the well-being of children are well supported.',
        hi: 'दोनों की नाड़ियाँ भिन्न हैं, इसलिए यह कूट पूरे आठ गुण देता है: स्वास्थ्य और संतान के कल्याण को अच्छा समर्थन है।',
      },
      part: {
        en: 'The two nadis agree only in part: health asks for ordinary care.',
        hi: 'दोनों की नाड़ियाँ आंशिक रूप से ही मेल खाती हैं: स्वास्थ्य की सामान्य देखभाल आवश्यक है।',
      },
      none: {
        en: 'Both have the same nadi, a nadi dosha, which the texts hold to bear on health and progeny. It is cancelled when both are born in one star in different padas, or in one sign in different stars; otherwise remedies are advised before the marriage.',
        hi: 'दोनों की नाड़ी एक ही है, यह नाड़ी दोष है, जिसे शास्त्र स्वास्थ्य और संतान से जोड़ते हैं। दोनों का जन्म एक ही नक्षत्र के भिन्न चरणों में, या एक ही राशि के भिन्न नक्षत्रों में हो तो यह दोष निरस्त होता है; अन्यथा विवाह से पहले उपाय करने की सलाह है।',
      },
    },
  },
};

export const UNSCORED_READING: Bilingual = {
  en: 'This koota cannot be judged: the Moon of one of the two persons is not known.',
  hi: 'इस कूट का विचार नहीं हो सकता: दोनों में से किसी के चंद्रमा की स्थिति ज्ञात नहीं है।',
};

/** A text with its names and values filled in. */
export const fillReading = (text: string, values: Readonly<Record<'boy' | 'girl' | 'v1' | 'v2', string>>) =>
  text.replace(/\{(boy|girl|v1|v2)\}/g, (_, k: 'boy' | 'girl' | 'v1' | 'v2') => values[k]);
