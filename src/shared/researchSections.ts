// The life and research questionnaire: sections in order, "personal" first. The field keys are
// the answer keys the dialog and the public form both use.
export interface ResearchField {
  key: string;
  label: string;
  /** The label in an English interface; the public form speaks Hindi. */
  labelEn: string;
}
export interface ResearchSection {
  id: string;
  title: string;
  titleEn: string;
  icon: string;
  fields: ResearchField[];
}

export const RESEARCH_SECTIONS: readonly ResearchSection[] = [
  {
    id: 'personal', title: 'व्यक्तिगत विवरण', titleEn: 'Personal details', icon: '👤',
    fields: [
      { key: 'nativeName', label: 'जातक का नाम', labelEn: 'Native’s name' }, { key: 'dob', label: 'जन्म तिथि', labelEn: 'Date of birth' }, { key: 'tob', label: 'जन्म समय', labelEn: 'Time of birth' },
      { key: 'pob', label: 'जन्म स्थान', labelEn: 'Place of birth' }, { key: 'birthTimeSource', label: 'जन्म समय का स्रोत', labelEn: 'Source of the birth time' }, { key: 'currentCity', label: 'वर्तमान निवास शहर', labelEn: 'Present city of residence' },
    ],
  },
  {
    id: 'family', title: 'परिवार', titleEn: 'Family', icon: '👨‍👩‍👧',
    fields: [
      { key: 'fatherStatus', label: 'पिता का विवरण', labelEn: 'Father' }, { key: 'motherStatus', label: 'माता का विवरण', labelEn: 'Mother' },
      { key: 'siblings', label: 'भाई-बहनों की संख्या', labelEn: 'Number of siblings' }, { key: 'birthOrder', label: 'जन्म क्रम', labelEn: 'Birth order' },
    ],
  },
  {
    id: 'education', title: 'शिक्षा व करियर', titleEn: 'Education & career', icon: '🎓',
    fields: [
      { key: 'education', label: 'उच्चतम शिक्षा', labelEn: 'Highest education' }, { key: 'profession', label: 'व्यवसाय / नौकरी', labelEn: 'Business / job' },
      { key: 'careerStart', label: 'करियर प्रारंभ वर्ष', labelEn: 'Year the career began' }, { key: 'careerChanges', label: 'मुख्य करियर परिवर्तन (वर्ष)', labelEn: 'Major career changes (years)' },
    ],
  },
  {
    id: 'marriage', title: 'विवाह व संतान', titleEn: 'Marriage & children', icon: '💍',
    fields: [
      { key: 'maritalStatus', label: 'वैवाहिक स्थिति', labelEn: 'Marital status' }, { key: 'marriageDate', label: 'विवाह तिथि', labelEn: 'Date of marriage' },
      { key: 'children', label: 'संतान (संख्या व जन्म वर्ष)', labelEn: 'Children (number and birth years)' },
    ],
  },
  {
    id: 'health', title: 'स्वास्थ्य', titleEn: 'Health', icon: '🩺',
    fields: [{ key: 'majorIllness', label: 'मुख्य बीमारी / ऑपरेशन (वर्ष)', labelEn: 'Major illness / operation (years)' }, { key: 'accidents', label: 'दुर्घटनाएं (वर्ष)', labelEn: 'Accidents (years)' }],
  },
  {
    id: 'events', title: 'मुख्य घटनाएं', titleEn: 'Major events', icon: '📅',
    fields: [
      { key: 'bestPeriod', label: 'जीवन का सबसे अच्छा समय', labelEn: 'Best period of life' }, { key: 'worstPeriod', label: 'जीवन का सबसे कठिन समय', labelEn: 'Hardest period of life' },
      { key: 'relocation', label: 'स्थान परिवर्तन / विदेश यात्रा (वर्ष)', labelEn: 'Relocation / travel abroad (years)' }, { key: 'questions', label: 'आपके मुख्य प्रश्न', labelEn: 'Your main questions' },
    ],
  },
];
