// The Kaalpurush health matrix: the natural zodiac laid over the body, Aries the head to Pisces
// the feet, each sign's limb scored by the planets that occupy and aspect it in the birth chart.
import { SIGN_LORD_NAMES, SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { NATURAL_BENEFICS } from '../../predictions/reading/drishti';
import { d1Signs, signAt } from './doshas';

export interface KaalpurushBodyPart {
  sign_en: string;
  sign_hi: string;
  lord: string;
  lord_hi: string;
  organ_en: string;
  organ_hi: string;
  system_en: string;
  system_hi: string;
  ayurveda_dosha: string;
}

/** Hindi planet names of the health matrix. */
export const KAALPURUSH_PLANET_HI: Readonly<Record<string, string>> = {
  Sun: 'सूर्य', Moon: 'चंद्रमा', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'गुरु', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु',
};

// Limbs after Brihat Parashara Hora Shastra ch. 4 v. 4 (Brihat Jataka 1.4 agrees): shirsha, mukha,
// bahu, hridaya, kroda (belly), kati, basti, guhya, uru, janu, jangha, charana. The humour of
// each sign follows its element as BPHS ch. 4 gives it: fire pitta, earth vata, air the three
// mixed (sama), water kapha. The body systems are the usual medical-astrology reading of the limb.
const PARTS: readonly [organEn: string, organHi: string, systemEn: string, systemHi: string, dosha: string][] = [
  ['Head', 'सिर (मस्तक)', 'Brain and nervous system', 'मस्तिष्क एवं तंत्रिका तंत्र', 'Pitta (पित्त)'],
  ['Face', 'मुख', 'Eyes, mouth, throat and thyroid', 'नेत्र, मुख, कंठ एवं थायरॉयड', 'Vata (वात)'],
  ['Arms and shoulders', 'भुजाएं एवं कंधे', 'Respiratory system and lungs', 'श्वसन तंत्र एवं फेफड़े', 'Sama – Vata-Pitta-Kapha (त्रिदोष)'],
  ['Heart and chest', 'हृदय एवं वक्ष', 'Heart and breasts', 'हृदय एवं स्तन', 'Kapha (कफ)'],
  ['Belly (stomach)', 'उदर (पेट)', 'Digestive system and stomach', 'पाचन तंत्र एवं आमाशय', 'Pitta (पित्त)'],
  ['Waist', 'कटि (कमर)', 'Intestines and lower back', 'आंतें एवं कमर', 'Vata (वात)'],
  ['Lower abdomen (basti)', 'बस्ति (नाभि के नीचे)', 'Kidneys and urinary system', 'गुर्दे एवं मूत्र तंत्र', 'Sama – Vata-Pitta-Kapha (त्रिदोष)'],
  ['Private parts', 'गुप्तांग', 'Reproductive and excretory organs', 'प्रजनन एवं उत्सर्जन अंग', 'Kapha (कफ)'],
  ['Thighs', 'जांघें (ऊरु)', 'Hips, thighs and liver', 'कूल्हे, जांघें एवं यकृत', 'Pitta (पित्त)'],
  ['Knees', 'घुटने (जानु)', 'Bones, joints and skin', 'अस्थियां, जोड़ एवं त्वचा', 'Vata (वात)'],
  ['Shanks and ankles', 'पिंडली एवं टखने (जंघा)', 'Blood circulation', 'रक्त संचार', 'Sama – Vata-Pitta-Kapha (त्रिदोष)'],
  ['Feet', 'पैर (चरण)', 'Feet and lymphatic system', 'पैर एवं लसीका तंत्र', 'Kapha (कफ)'],
];

/** The limb of each sign number 1-12 with its sign, lord, body system and humour. */
export const KAALPURUSH_BODY_PARTS: Readonly<Record<number, KaalpurushBodyPart>> = Object.fromEntries(
  PARTS.map(([organ_en, organ_hi, system_en, system_hi, ayurveda_dosha], i) => [
    i + 1,
    {
      sign_en: SIGN_NAMES_EN[i],
      sign_hi: SIGN_NAMES_HI[i],
      lord: SIGN_LORD_NAMES[i],
      lord_hi: KAALPURUSH_PLANET_HI[SIGN_LORD_NAMES[i]],
      organ_en,
      organ_hi,
      system_en,
      system_hi,
      ayurveda_dosha,
    },
  ]),
);

/** A sign's card: its limb (the lord under `lord_en`) and how the chart treats it. */
export interface KaalpurushOrganRecord extends Omit<KaalpurushBodyPart, 'lord'> {
  sign_no: number;
  lord_en: string;
  native_house: number;
  occupants: string[];
  aspected_by: string[];
  vitality_score: number;
  status_en: string;
  status_hi: string;
  diagnostic_en: string;
  diagnostic_hi: string;
}

export type KaalpurushMatrix = Record<number, KaalpurushOrganRecord>;

/** The nine bodies by slot, in the order the cards list them. */
const BODIES: readonly [name: string, slot: number][] = [
  ['Sun', 0], ['Moon', 1], ['Mars', 2], ['Mercury', 3], ['Jupiter', 4], ['Venus', 5], ['Saturn', 6], ['Rahu', 7], ['Ketu', 9],
];

/** Sign counts (own sign 1) at which each body aspects. */
const ASPECT_COUNTS: Readonly<Record<string, readonly number[]>> = {
  Jupiter: [5, 7, 9], Rahu: [5, 7, 9], Ketu: [5, 7, 9], Mars: [4, 7, 8], Saturn: [3, 7, 10],
};

const isBenefic = (name: string) => NATURAL_BENEFICS.includes(name);

/** Sign numbers 1-12 that a body in sign number p aspects. */
export function aspectedSigns(name: string, p: number): number[] {
  return (ASPECT_COUNTS[name] ?? [7]).map((n) => ((p + n - 2) % 12) + 1);
}

export function vitalityStatus(score: number): { en: string; hi: string } {
  if (score >= 80) return { en: 'Radiant & Protected', hi: 'अति पुष्ट व सुरक्षित' };
  if (score >= 50) return { en: 'Healthy & Balanced', hi: 'स्वस्थ व सामान्य' };
  if (score >= 35) return { en: 'Sensitive & Care Advised', hi: 'संवेदनशील (सावधानी रखें)' };
  return { en: 'Vulnerable / Attention Needed', hi: 'विशेष ध्यान अपेक्षित' };
}

function diagnostic(score: number, part: KaalpurushBodyPart, reasons: { en: string; hi: string }): { en: string; hi: string } {
  if (score >= 75) {
    return {
      en: `${part.organ_en} enjoys high vitality and resilient strength under supportive planetary influences.`,
      hi: `${part.organ_hi} पूर्णतः सुरक्षित और बलयुक्त है। शुभ ग्रहों के प्रभाव से इस अंग की प्रतिरोधक क्षमता उत्तम है।`,
    };
  }
  if (score >= 50) {
    return {
      en: `${part.organ_en} maintains balanced functional rhythm. Regular wellness routine will keep it optimal.`,
      hi: `${part.organ_hi} सामान्य रूप से संतुलित है। संतुलित दिनचर्या से यह अंग स्वस्थ रहेगा।`,
    };
  }
  return {
    en: `${part.organ_en} shows heightened sensitivity (${reasons.en}). Preventive care and healthy habits advised.`,
    hi: `${part.organ_hi} में संवेदनशीलता देखी जा रही है (${reasons.hi})। इस अंग की रक्षा हेतु योग, प्राणायाम व आहार में सावधानी बरतें।`,
  };
}

/** The matrix of a chart record: empty without one; signs in rising number. */
export function buildKaalpurushMatrix(natalData: unknown): KaalpurushMatrix {
  if (!natalData) return {};
  const d1 = d1Signs(natalData) ?? [];
  const ascSign = signAt(d1, 8);
  const asc = ascSign === null ? 1 : ascSign + 1;
  const placed = BODIES.flatMap(([name, slot]) => {
    const s = signAt(d1, slot);
    return s === null ? [] : [{ name, p: s + 1 }];
  });
  const matrix: KaalpurushMatrix = {};
  for (let S = 1; S <= 12; S++) {
    const part = KAALPURUSH_BODY_PARTS[S];
    const occupants = placed.filter((b) => b.p === S).map((b) => b.name);
    const aspected_by = placed.filter((b) => aspectedSigns(b.name, b.p).includes(S)).map((b) => b.name);
    let raw = 65;
    for (const o of occupants) raw += isBenefic(o) ? 18 : -20;
    for (const a of aspected_by) raw += isBenefic(a) ? 15 : -15;
    const score = Math.min(95, Math.max(15, raw));
    const placedMalefics = occupants.filter((o) => !isBenefic(o));
    const aspectingMalefics = aspected_by.filter((a) => !isBenefic(a));
    const reasons = {
      en: [...placedMalefics.map((o) => `malefic ${o} placed here`), ...aspectingMalefics.map((a) => `aspect of malefic ${a}`)].join(', '),
      hi: [
        ...placedMalefics.map((o) => `क्रूर ग्रह ${KAALPURUSH_PLANET_HI[o]} की स्थिति`),
        ...aspectingMalefics.map((a) => `पाप ग्रह ${KAALPURUSH_PLANET_HI[a]} की दृष्टि`),
      ].join(', '),
    };
    const status = vitalityStatus(score);
    const note = diagnostic(score, part, reasons);
    const { lord, ...limb } = part;
    matrix[S] = {
      sign_no: S,
      ...limb,
      lord_en: lord,
      native_house: ((S - asc + 12) % 12) + 1,
      occupants,
      aspected_by,
      vitality_score: score,
      status_en: status.en,
      status_hi: status.hi,
      diagnostic_en: note.en,
      diagnostic_hi: note.hi,
    };
  }
  return matrix;
}

/** A ready matrix of the analysis record when it holds at least one sign, else the chart's. */
export function kaalpurushMatrixOf(natalData: unknown, analysis: unknown): KaalpurushMatrix {
  const ready = (analysis as { kaalpurush_matrix?: unknown } | null | undefined)?.kaalpurush_matrix;
  if (ready && typeof ready === 'object' && !Array.isArray(ready) && Object.keys(ready).length > 0) return ready as KaalpurushMatrix;
  return buildKaalpurushMatrix(natalData);
}

export const organRecords = (matrix: KaalpurushMatrix): KaalpurushOrganRecord[] =>
  Object.values(matrix)
    .filter((r): r is KaalpurushOrganRecord => !!r && typeof r === 'object')
    .sort((a, b) => Number(a.sign_no) - Number(b.sign_no));

export function matrixCounts(records: readonly KaalpurushOrganRecord[]): { strong: number; balanced: number; sensitive: number } {
  const score = (r: KaalpurushOrganRecord) => Number(r.vitality_score);
  return {
    strong: records.filter((r) => score(r) >= 75).length,
    balanced: records.filter((r) => score(r) >= 50 && score(r) < 75).length,
    sensitive: records.filter((r) => score(r) < 50).length,
  };
}
