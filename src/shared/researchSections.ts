// The life and research questionnaire: sections in order, "personal" first. The field keys are
// the answer keys the dialog and the public form both use.
export interface ResearchField {
  key: string;
  label: string;
}
export interface ResearchSection {
  id: string;
  title: string;
  icon: string;
  fields: ResearchField[];
}

export const RESEARCH_SECTIONS: readonly ResearchSection[] = [
  {
    id: 'personal', title: 'व्यक्तिगत विवरण', icon: '👤',
    fields: [
      { key: 'nativeName', label: 'जातक का नाम' }, { key: 'dob', label: 'जन्म तिथि' }, { key: 'tob', label: 'जन्म समय' },
      { key: 'pob', label: 'जन्म स्थान' }, { key: 'birthTimeSource', label: 'जन्म समय का स्रोत' }, { key: 'currentCity', label: 'वर्तमान निवास शहर' },
    ],
  },
  {
    id: 'family', title: 'परिवार', icon: '👨‍👩‍👧',
    fields: [
      { key: 'fatherStatus', label: 'पिता का विवरण' }, { key: 'motherStatus', label: 'माता का विवरण' },
      { key: 'siblings', label: 'भाई-बहनों की संख्या' }, { key: 'birthOrder', label: 'जन्म क्रम' },
    ],
  },
  {
    id: 'education', title: 'शिक्षा व करियर', icon: '🎓',
    fields: [
      { key: 'education', label: 'उच्चतम शिक्षा' }, { key: 'profession', label: 'व्यवसाय / नौकरी' },
      { key: 'careerStart', label: 'करियर प्रारंभ वर्ष' }, { key: 'careerChanges', label: 'मुख्य करियर परिवर्तन (वर्ष)' },
    ],
  },
  {
    id: 'marriage', title: 'विवाह व संतान', icon: '💍',
    fields: [
      { key: 'maritalStatus', label: 'वैवाहिक स्थिति' }, { key: 'marriageDate', label: 'विवाह तिथि' },
      { key: 'children', label: 'संतान (संख्या व जन्म वर्ष)' },
    ],
  },
  {
    id: 'health', title: 'स्वास्थ्य', icon: '🩺',
    fields: [{ key: 'majorIllness', label: 'मुख्य बीमारी / ऑपरेशन (वर्ष)' }, { key: 'accidents', label: 'दुर्घटनाएं (वर्ष)' }],
  },
  {
    id: 'events', title: 'मुख्य घटनाएं', icon: '📅',
    fields: [
      { key: 'bestPeriod', label: 'जीवन का सबसे अच्छा समय' }, { key: 'worstPeriod', label: 'जीवन का सबसे कठिन समय' },
      { key: 'relocation', label: 'स्थान परिवर्तन / विदेश यात्रा (वर्ष)' }, { key: 'questions', label: 'आपके मुख्य प्रश्न' },
    ],
  },
];
