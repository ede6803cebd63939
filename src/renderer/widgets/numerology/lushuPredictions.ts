// The readings of the Lo Shu grid by date of birth: what a missing digit, a full line and a digit's
// repetition tend to show. The digits' themes and the lines (planes and arrows) follow the Lo Shu
// birth-chart tradition as set out in David A. Phillips, The Complete Book of Numerology (1980),
// with the digits' planets of Indian numerology. Written as tendencies, never as a verdict; each
// text in English with its Hindi, as the panels show them.

export interface LushuSection {
  missingNumbers?: Readonly<Record<string, string>>;
  patterns?: Readonly<Record<string, string>>;
  counts?: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

export type PredictionJson = Readonly<Record<string, LushuSection | undefined>>;

export const LUSHU_DOB_SECTION = 'Lo Shu Grid By DOB';

const both = (en: string, hi: string) => `${en} (${hi})`;

// [digit, its planet, what it stands for, in English and in Hindi]
const THEMES: readonly (readonly [string, string, string, string])[] = [
  ['1', 'Sun', 'self-expression and putting feelings into words', 'आत्म-अभिव्यक्ति और भावनाओं को शब्दों में कहने की क्षमता'],
  ['2', 'Moon', 'sensitivity, intuition and the ear for other people', 'संवेदनशीलता, अंतर्ज्ञान और दूसरों को समझने की क्षमता'],
  ['3', 'Jupiter', 'imagination, learning and a good memory', 'कल्पनाशक्ति, सीखने की रुचि और अच्छी स्मरणशक्ति'],
  ['4', 'Rahu', 'order, method and practical skill', 'व्यवस्था, कार्य-पद्धति और व्यावहारिक कुशलता'],
  ['5', 'Mercury', 'balance, adaptability and the will to act', 'संतुलन, परिस्थिति के अनुसार ढलने की क्षमता और कर्म की इच्छा'],
  ['6', 'Venus', 'care for home and family, and a sense of responsibility', 'घर-परिवार की देखभाल और उत्तरदायित्व की भावना'],
  ['7', 'Ketu', 'reflection, learning through experience and inner faith', 'चिंतन, अनुभव से सीखना और आंतरिक आस्था'],
  ['8', 'Saturn', 'patience, thoroughness and the handling of money', 'धैर्य, परिश्रम की गहराई और धन का प्रबंधन'],
  ['9', 'Mars', 'ambition, idealism and physical energy', 'महत्वाकांक्षा, आदर्शवाद और शारीरिक ऊर्जा'],
];

const missingNumbers = Object.fromEntries(
  THEMES.map(([d, planet, en, hi]) => [
    d,
    both(
      `Without ${d} (${planet}) the date leaves ${en} to be built by effort; it tends to come late and with practice, and conscious work on it pays well.`,
      `${d} के अभाव में ${hi} प्रयास से विकसित करनी होती है; यह प्रायः देर से और अभ्यास से आती है, और सजग प्रयास अच्छा फल देता है।`,
    ),
  ]),
);

const counts = Object.fromEntries(
  THEMES.map(([d, , en, hi]) => [
    d,
    {
      '1': both(`A single ${d} gives ${en} in a steady, balanced measure.`, `एक ${d} से ${hi} संतुलित मात्रा में मिलती है।`),
      '2': both(`Two ${d}s strengthen ${en}; it becomes a clear asset when used with judgement.`, `दो ${d} से ${hi} प्रबल होती है; विवेक से उपयोग करने पर यह स्पष्ट शक्ति बनती है।`),
      '3': both(`Three ${d}s press ${en} towards excess; restraint keeps it useful.`, `तीन ${d} से ${hi} अधिकता की ओर जाती है; संयम से यह उपयोगी बनी रहती है।`),
      more: both(`Four or more ${d}s make ${en} overwhelming at times; balance is found through the qualities of the numbers that are missing.`, `चार या अधिक ${d} से ${hi} कभी-कभी हावी हो जाती है; संतुलन अनुपस्थित अंकों के गुणों को अपनाने से आता है।`),
    },
  ]),
);

// The three rows, three columns and two diagonals of the square 4 9 2 / 3 5 7 / 8 1 6.
const patterns: Record<string, string> = {
  '492': both('Mental plane complete: a thinking mind that plans, analyses and remembers well.', 'मानसिक तल पूर्ण: योजना, विश्लेषण और स्मरण में सक्षम विचारशील मन।'),
  '357': both('Emotional plane complete: feelings run deep and are expressed with sincerity.', 'भावनात्मक तल पूर्ण: भावनाएँ गहरी होती हैं और सच्चाई से व्यक्त होती हैं।'),
  '816': both('Practical plane complete: skilled with the hands and sound in material matters.', 'व्यावहारिक तल पूर्ण: हाथ के काम में कुशल और भौतिक विषयों में सुदृढ़।'),
  '438': both('Thought plane complete: ideas come readily and are carried through to a plan.', 'विचार तल पूर्ण: विचार सहज आते हैं और योजना तक पहुँचते हैं।'),
  '951': both('Will plane complete: determination and persistence to see a purpose through.', 'इच्छाशक्ति तल पूर्ण: लक्ष्य तक पहुँचने का दृढ़ निश्चय और लगन।'),
  '276': both('Action plane complete: thoughts are turned into deeds without long delay.', 'कर्म तल पूर्ण: विचारों को बिना अधिक विलम्ब के कार्य में बदलने की क्षमता।'),
  '456': both('Line of success (4-5-6): steady effort tends to bring recognition and material progress.', 'सफलता की रेखा (4-5-6): निरंतर प्रयास से प्रायः पहचान और भौतिक उन्नति मिलती है।'),
  '258': both('Line of property (2-5-8): intuition and patience favour gains in land and lasting assets.', 'सम्पत्ति की रेखा (2-5-8): अंतर्ज्ञान और धैर्य से भूमि और स्थायी सम्पत्ति में लाभ की सम्भावना।'),
};

export const predictionJSON: PredictionJson = {
  [LUSHU_DOB_SECTION]: { missingNumbers, patterns, counts },
};
