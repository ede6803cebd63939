// One verdict for a koota match: the score band of the total and the doshas that stand in it.
// Every matching text that judges a pair (summary, closing line, general reading, name milan)
// reads it, so no widget calls a match good that its score or its doshas call poor.
import { type Bhakoot, type BhakootCancel, GUNA_BANDS, type GunaBand, gunaBandOf, gunaMilanOf, type KootaScore, type ScoreBand } from '../../engine/ashtakoota';
import { nativeIsBoy } from './matchingTexts';

type Rec = Record<string, unknown> | null | undefined;
const gender = (r: unknown) => (r as Rec)?.gender;

/** Boy and girl of a native and a partner by their genders. */
export function boyAndGirl<T>(native: T, partner: T, natalData: unknown, partnerData: unknown): [T, T] {
  return nativeIsBoy(gender(natalData), gender(partnerData)) ? [native, partner] : [partner, native];
}

/** The ashtakoota rows of a pair, the boy first; empty without a partner chart. */
export function ashtakootaOf(natalData: unknown, partnerData: unknown): KootaScore[] {
  return gunaMilanOf(natalData as Rec, partnerData as Rec)?.rows ?? [];
}

export { GUNA_BANDS, type GunaBand, gunaBandOf, type ScoreBand };

export function scoreBand(total: number): ScoreBand {
  return gunaBandOf(total).band;
}

/** The band's name in the language. */
export const bandName = (total: number, language?: string): string => (language === 'Hindi' ? gunaBandOf(total).hi : gunaBandOf(total).en);

export type DoshaName = 'Gana' | 'Bhakoot' | 'Nadi';

/** The ashtakoota doshas of a pair: gana, bhakoot or nadi scoring nothing. */
export function kootaDoshas(rows: readonly Pick<KootaScore, 'name' | 'mark'>[]): DoshaName[] {
  const zero = (n: DoshaName) => rows.some((r) => r.name === n && r.mark === 0);
  return (['Gana', 'Bhakoot', 'Nadi'] as const).filter(zero);
}

const DOSHA_LABEL: Readonly<Record<DoshaName, { en: string; hi: string }>> = {
  Gana: { en: 'Gana Dosha', hi: 'गण दोष' },
  Bhakoot: { en: 'Bhakoot Dosha', hi: 'भकूट दोष' },
  Nadi: { en: 'Nadi Dosha', hi: 'नाड़ी दोष' },
};

export const doshaLabel = (d: DoshaName, language?: string) => (language === 'Hindi' ? DOSHA_LABEL[d].hi : DOSHA_LABEL[d].en);

/** "Nadi Dosha", "Bhakoot Dosha and Nadi Dosha", "A, B and C". */
export function doshaList(doshas: readonly DoshaName[], language?: string): string {
  const names = doshas.map((d) => doshaLabel(d, language));
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')}${language === 'Hindi' ? ' और ' : ' and '}${names.at(-1)}`;
}

export interface MatchVerdict {
  total: number;
  band: ScoreBand;
  doshas: DoshaName[];
  /** Good only when the score is acceptable and no dosha stands. */
  sound: boolean;
}

export function matchVerdict(rows: readonly Pick<KootaScore, 'name' | 'mark'>[]): MatchVerdict {
  const total = rows.reduce((s, r) => s + r.mark, 0);
  const band = scoreBand(total);
  const doshas = kootaDoshas(rows);
  return { total, band, doshas, sound: band !== 'poor' && doshas.length === 0 };
}

const BAND_SENTENCE: Readonly<Record<ScoreBand, { en: string; hi: string }>> = {
  excellent: { en: 'This is an excellent match and indicates a favorable alignment for stability.', hi: 'यह अति उत्तम मेल है और स्थिरता के लिए अनुकूल मेल का संकेत है।' },
  veryGood: { en: 'This is a very good match and indicates a favorable alignment for stability.', hi: 'यह उत्तम मेल है और स्थिरता के लिए अनुकूल मेल का संकेत है।' },
  average: { en: 'This is an average match, above the 18 points the tradition asks for.', hi: 'यह परंपरा द्वारा अपेक्षित 18 गुणों से ऊपर, मध्यम मेल है।' },
  acceptable: { en: 'This is an acceptable match, above the 18 points the tradition asks for.', hi: 'यह परंपरा द्वारा अपेक्षित 18 गुणों से ऊपर, स्वीकार्य मेल है।' },
  poor: {
    en: 'This is below the 18 points the tradition asks for: the match is weak and should not be approved on the guna milan alone.',
    hi: 'यह परंपरा द्वारा अपेक्षित 18 गुणों से कम है: मेल कमज़ोर है और केवल गुण मिलान के आधार पर स्वीकार नहीं किया जाना चाहिए।',
  },
};

/** Above the minimum with a dosha standing: the band is named, never called a favourable alignment. */
const HELD_BACK: Readonly<Record<'excellent' | 'veryGood', { en: string; hi: string }>> = {
  excellent: { en: 'The score is excellent, above the 18 points the tradition asks for.', hi: 'गुण अति उत्तम हैं, परंपरा द्वारा अपेक्षित 18 गुणों से ऊपर।' },
  veryGood: { en: 'The score is very good, above the 18 points the tradition asks for.', hi: 'गुण उत्तम हैं, परंपरा द्वारा अपेक्षित 18 गुणों से ऊपर।' },
};

/** The sentence on the doshas present, or nothing when none stands. */
export function doshaSentence(doshas: readonly DoshaName[], language?: string): string {
  if (!doshas.length) return '';
  const list = doshaList(doshas, language);
  if (language === 'Hindi') return `${list} उपस्थित है; विवाह से पहले इसके परिहार (निरस्तीकरण) की जाँच पूरी कुंडली से करें।`;
  return `${list} ${doshas.length > 1 ? 'are' : 'is'} present; examine ${doshas.length > 1 ? 'their' : 'its'} cancellation (parihar) in both full charts before deciding.`;
}

/** The judging sentence of a verdict: the band's, then the doshas'. */
export function verdictSentence(v: MatchVerdict, language?: string): string {
  const hi = language === 'Hindi';
  // A good score with a dosha is not a favourable alignment: say what holds it back instead.
  const band = (v.band === 'excellent' || v.band === 'veryGood') && v.doshas.length ? HELD_BACK[v.band] : BAND_SENTENCE[v.band];
  return [hi ? band.hi : band.en, doshaSentence(v.doshas, language)].filter(Boolean).join(' ');
}

/** The summary under the ashtakoota table: the score out of 36 and the verdict sentence. */
export function summarySentence(v: MatchVerdict, language?: string): string {
  const score = v.total.toFixed(1);
  const lead = language === 'Hindi' ? `कुल मिलान गुण 36 में से ${score} हैं।` : `The overall matching score is ${score} out of 36.`;
  return `${lead} ${verdictSentence(v, language)}`;
}

const BHAKOOT_CANCEL: Readonly<Record<BhakootCancel, { en: string; hi: string }>> = {
  sameLord: { en: 'the two Moon signs have one lord', hi: 'दोनों चंद्र राशियों का स्वामी एक ही है' },
  friendlyLords: { en: 'the lords of the two Moon signs are fast friends', hi: 'दोनों चंद्र राशियों के स्वामी परस्पर मित्र हैं' },
  navamsaLords: { en: "the lords of the two Moons' navamsa signs are one or fast friends", hi: 'दोनों चंद्रमाओं के नवांश स्वामी एक ही हैं या परस्पर मित्र हैं' },
  navPancham: { en: 'the Gujarati count accepts a 5/9 pair', hi: 'गुजराती पद्धति नव-पंचम को स्वीकार करती है' },
};

/** The verdict on a couple's Moon-sign count: the bhakoot koota's, with the cancellation the guna table applies. */
export function bhakootVerdictText(b: Bhakoot, language?: string): string {
  const hi = language === 'Hindi';
  const pair = `${b.fromGirl}/${b.fromBoy}`;
  if (!b.doshaPair) return hi ? `यह ${pair} का संबंध भकूट दोष से मुक्त, शुभ एवं सामंजस्यपूर्ण माना जाता है।` : `This ${pair} relationship is free of bhakoot dosha and is considered auspicious and harmonizing.`;
  if (b.cancelledBy) {
    const why = BHAKOOT_CANCEL[b.cancelledBy];
    return hi
      ? `यह ${pair} का संबंध भकूट दोष बनाता है, किंतु ${why.hi}, इसलिए दोष निरस्त है और भकूट को पूरे 7 गुण मिलते हैं।`
      : `This ${pair} relationship forms a bhakoot dosha, cancelled here because ${why.en}: the bhakoot keeps its full 7 points.`;
  }
  return hi
    ? `यह ${pair} का संबंध भकूट दोष बनाता है (भकूट 7 में से 0 गुण); इसके लिए आपसी सामंजस्य एवं भावनात्मक धैर्य आवश्यक है।`
    : `This ${pair} relationship forms a bhakoot dosha (bhakoot 0 of 7 points) and calls for adjustment and emotional patience.`;
}

/** The bhakoot verdict in a few words, for a card beside the Moon-sign count. */
export function bhakootVerdictShort(b: Bhakoot, language?: string): string {
  const hi = language === 'Hindi';
  if (!b.doshaPair) return hi ? 'भकूट दोष नहीं' : 'no bhakoot dosha';
  if (b.cancelledBy) return hi ? 'भकूट दोष निरस्त' : 'bhakoot dosha cancelled';
  return hi ? 'भकूट दोष' : 'bhakoot dosha';
}
