// The four readings of the predictions widget, in English and Hindi. Each takes the radical number
// and a text (the name for the name reading, the birth-date text for the others).
import { dayTextOf } from '../../engine/numerology';

export interface PredictionEntry {
  title: string;
  content: (radical: number, text: string) => readonly [string, string, string, string];
}

export type PredictionKey = 'date_of_birth' | 'name' | 'lucky_number' | 'radical_number';
export type PredictionTable = Readonly<Record<PredictionKey, PredictionEntry>>;

export const PREDICTION_DATA_EN: PredictionTable = {
  date_of_birth: {
    title: 'Date of Birth Prediction',
    content: (n, text) => [
      `Your date of birth is ${dayTextOf(text)}. Addition of digits makes your Radical number ${n}.`,
      `The ruler of Radical number ${n} according to Indian view is associated with specific planetary vibrations that influence your destiny.`,
      `The direction of your life tends to turn in the years that carry your radical number, and you are drawn to success in science, technology and fields that ask for careful analysis.`,
      'You think apart from the crowd, question customs that have outlived their purpose and stand behind change that serves society.',
    ],
  },
  name: {
    title: 'Name Prediction',
    content: (_n, name) => [
      `Your name "${name}" carries a specific vibration that harmonizes with your destiny.`,
      'The vibration of your name draws opportunities for growth and brings you public recognition over time.',
      'You have a natural gift for leading and organising others, and it grows stronger as your career advances.',
      'Keep a balance between the person the world sees and your private life; the name works best when both are cared for.',
    ],
  },
  lucky_number: {
    title: 'Lucky Number Prediction',
    content: (n) => [
      `Your radical number ${n} points towards specific lucky numbers that will guide your important decisions.`,
      'Use these numbers where you can choose them: a vehicle number, a house number or the date of an important step.',
      'They bring unexpected gains and a measure of protection when you pass through difficult changes.',
      'Keep to these numbers when you start a new venture or set out on a long journey.',
    ],
  },
  radical_number: {
    title: 'Radical Number Prediction',
    content: (n) => [
      `Radical number ${n} defines your inherent character and fundamental approach to life.`,
      'It gives you a natural capacity to lead and a strong sense of purpose.',
      'Your creative energy shows best in projects that you carry out on your own terms.',
      'Persistence is your greatest strength: what you keep at, you bring to completion.',
    ],
  },
};

export const PREDICTION_DATA_HI: PredictionTable = {
  date_of_birth: {
    title: 'जन्म तिथि फलादेश',
    content: (n, text) => [
      `आपकी जन्म तिथि ${dayTextOf(text)} है। इसके अंकों का योग आपका मूलांक ${n} बनाता है।`,
      `भारतीय मत के अनुसार मूलांक ${n} का स्वामी विशेष ग्रह-तरंगों से जुड़ा है, जो आपके भाग्य पर प्रभाव डालती हैं।`,
      'आपके मूलांक वाले वर्षों में जीवन की दिशा प्रायः बदलती है, और विज्ञान, तकनीक तथा विश्लेषण के क्षेत्रों में आपको सफलता मिलती है।',
      'आप भीड़ से अलग सोचते हैं, पुरानी पड़ चुकी रीतियों पर प्रश्न उठाते हैं और समाज के हित में होने वाले बदलाव का साथ देते हैं।',
    ],
  },
  name: {
    title: 'नाम फलादेश',
    content: (_n, name) => [
      `आपका नाम "${name}" एक विशेष तरंग रखता है, जो आपके भाग्य से मेल खाती है।`,
      'आपके नाम की तरंग उन्नति के अवसर लाती है और समय के साथ आपको सार्वजनिक पहचान दिलाती है।',
      'दूसरों का नेतृत्व और संगठन करने की स्वाभाविक क्षमता आपमें है, जो करियर के साथ और बढ़ती है।',
      'लोगों के सामने की छवि और निजी जीवन के बीच संतुलन बनाए रखें; दोनों का ध्यान रखने पर नाम सबसे अच्छा फल देता है।',
    ],
  },
  lucky_number: {
    title: 'शुभ अंक फलादेश',
    content: (n) => [
      `आपका मूलांक ${n} उन शुभ अंकों की ओर संकेत करता है, जो आपके महत्वपूर्ण निर्णयों में मार्गदर्शन करेंगे।`,
      'जहाँ चुनने का अवसर हो, इन अंकों का उपयोग करें: वाहन संख्या, मकान संख्या या किसी महत्वपूर्ण कार्य की तिथि में।',
      'कठिन बदलावों के समय ये अंक अनपेक्षित लाभ और सुरक्षा देते हैं।',
      'नया कार्य आरम्भ करते समय या लम्बी यात्रा पर निकलते समय इन्हीं अंकों का ध्यान रखें।',
    ],
  },
  radical_number: {
    title: 'मूलांक फलादेश',
    content: (n) => [
      `मूलांक ${n} आपके मूल स्वभाव और जीवन के प्रति आपके दृष्टिकोण को निर्धारित करता है।`,
      'यह आपको नेतृत्व की स्वाभाविक क्षमता और उद्देश्य की दृढ़ भावना देता है।',
      'आपकी रचनात्मक ऊर्जा उन कार्यों में सबसे अधिक दिखती है, जिन्हें आप अपने ढंग से करते हैं।',
      'दृढ़ता आपकी सबसे बड़ी शक्ति है: जिस काम में आप लगे रहते हैं, उसे पूरा करके ही छोड़ते हैं।',
    ],
  },
};

/** The entry of a type, the date-of-birth entry for a type the table lacks. */
export function predictionEntry(type: string, hindi: boolean): PredictionEntry {
  const table = hindi ? PREDICTION_DATA_HI : PREDICTION_DATA_EN;
  return (Object.hasOwn(table, type) ? table[type as PredictionKey] : undefined) ?? table.date_of_birth;
}
