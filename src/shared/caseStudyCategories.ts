// The categories a case study is filed under, with their names in both languages. The service
// offers them; the page shows a stored key through them.
export const CASE_STUDY_CATEGORIES = [
  { key: 'general', name: 'General', name_hi: 'सामान्य' },
  { key: 'career', name: 'Career', name_hi: 'करियर' },
  { key: 'marriage', name: 'Marriage', name_hi: 'विवाह' },
  { key: 'health', name: 'Health', name_hi: 'स्वास्थ्य' },
  { key: 'finance', name: 'Finance', name_hi: 'वित्त' },
  { key: 'education', name: 'Education', name_hi: 'शिक्षा' },
] as const;
