// Hindi headings of the life categories that rule lists and readings group by. Looked up exactly:
// each name is held in title case and in capitals.

const TITLE_CASE: Readonly<Record<string, string>> = {
  Personality: 'व्यक्तित्व',
  Career: 'करियर',
  'Wealth / Finance': 'धन / वित्त',
  'Health & Energy': 'स्वास्थ्य एवं ऊर्जा',
  'Unexpected Events': 'आकस्मिक घटनाएँ',
  Education: 'शिक्षा',
  'Education & Communication': 'शिक्षा एवं संचार',
  Health: 'स्वास्थ्य',
  'Love & Relationships': 'प्रेम एवं संबंध',
  Marriage: 'विवाह',
  'Marriage & Relationship': 'विवाह एवं संबंध',
  'Wealth & Luck': 'धन एवं भाग्य',
  'Family & Wealth': 'परिवार एवं धन',
  'Obstacles & Diseases': 'बाधाएँ एवं रोग',
  'Transformation & Research': 'परिवर्तन एवं शोध',
  'Personality & Self': 'व्यक्तित्व एवं स्वयं',
  'Gains & Network': 'लाभ एवं संपर्क',
  'Losses & Foreign': 'व्यय एवं विदेश',
  'Courage & Siblings': 'साहस एवं भाई-बहन',
  'Mother & Home': 'माता एवं गृह',
  'Wealth & Family': 'धन एवं परिवार',
  'Home & Education': 'गृह एवं शिक्षा',
  'Luck & Dharma': 'भाग्य एवं धर्म',
  General: 'सामान्य',
  Spiritual: 'आध्यात्मिक',
  'Mental Health': 'मानसिक स्वास्थ्य',
  'Career & Struggle': 'करियर एवं संघर्ष',
  Longevity: 'आयु',
  Spirituality: 'आध्यात्मिकता',
  // The readings of each house from its lord and its grahas.
  'Lord of the House': 'भावेश की स्थिति',
  'Planets in the House': 'भाव में स्थित ग्रह',
};

export const CATEGORY_HINDI_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(TITLE_CASE).flatMap(([k, v]) => [[k, v], [k.toUpperCase(), v]])),
);
