// The written findings of the ashtakoot prediction page: the dosha sentences, the vargas, the
// verdict, both persons' manglik status and the conclusion, and the number of pages they take.
import { bhakootOfPair } from '../../engine/ashtakoota';
import { birthVarga, type VargaRelation, vargaName, vargaRelation } from '../../engine/avakhadaMaps';
import { bandName, bhakootVerdictText, doshaSentence, kootaDoshas } from '../../widgets/matching/matchingVerdict';
import type { ReportPageProps } from '../reportPages';
import { coupleManglik, MANGLIK_SOURCE, manglikReadingOf } from '../../../shared/manglik';
import { manglikSentence } from './manglikStatus';
import { type KootPair, loadMatchingNative, MATCHING_PAGE_SETTINGS, type MatchingPair } from './matchingPair';

/** A couple's varga relation in the page language. */
const RELATION: Readonly<Record<VargaRelation, { en: string; hi: string }>> = {
  same: { en: 'Same', hi: 'समान' },
  friendly: { en: 'Friendly', hi: 'मित्र' },
  inimical: { en: 'Inimical', hi: 'शत्रु' },
};

/** The varga of a koota record's birth: that of its pada's name syllable; none without a star and pada. */
export const vargaOf = (k: { nakIndex?: unknown; pada?: unknown } | undefined): number | undefined =>
  typeof k?.nakIndex === 'number' && typeof k.pada === 'number' ? birthVarga(k.nakIndex, k.pada) : undefined;

/** The total that makes the ashtakoot match acceptable. */
export const ACCEPTABLE_TOTAL = 18;

export interface NativeCancellation {
  /** The rule the cancellation follows, with its book. */
  rule: string;
  /** How each exception meets the native's chart. */
  reasons: string[];
}

export interface AshtakootFindings {
  /** The gana, bhakoot, nadi, varga and verdict sentences, those that apply. */
  doshaSentences: string[];
  acceptable?: boolean;
  nativeManglik: string;
  /** Only where the native's dosha is cancelled: the page then runs over two pages. */
  cancellation?: NativeCancellation;
  partnerManglik: string;
  manglikMatch: string;
  conclusion: string;
  twoPages: boolean;
}

function conclusionOf(acceptable: boolean | undefined, balanced: boolean | undefined, hi: boolean): string {
  if (acceptable === undefined || balanced === undefined) {
    return hi ? 'दोनों व्यक्तियों के जन्म विवरण के बिना कोई निष्कर्ष नहीं निकाला जा सकता।' : 'No conclusion can be drawn without the birth details of both persons.';
  }
  if (acceptable && balanced) return hi ? 'मिलान अनुकूल है क्योंकि अष्टकूट गुण मिलते हैं और मांगलिक दोष स्वीकार्य है।' : 'Match is compatible since ashtakoot guna matches and manglik dosha is acceptable.';
  if (balanced) return hi ? 'मिलान अनुकूल नहीं है क्योंकि अष्टकूट गुण नहीं मिलते हैं।' : 'Match is not compatible since ashtakoot guna does not match.';
  if (acceptable) return hi ? 'मिलान अनुकूल नहीं है क्योंकि मांगलिक दोष स्वीकार्य नहीं है।' : 'Match is not compatible since manglik dosha is not acceptable.';
  return hi
    ? 'मिलान अनुकूल नहीं है क्योंकि अष्टकूट गुण नहीं मिलते हैं और मांगलिक दोष स्वीकार्य नहीं है।'
    : 'Match is not compatible since ashtakoot guna does not match and manglik dosha is not acceptable.';
}

/** The findings of a loaded pair in the page's language. */
export function ashtakootFindings(pair: MatchingPair, koota: KootPair, language?: string): AshtakootFindings {
  const hi = language === 'Hindi';
  const boy = koota.boyLabel;
  const girl = koota.girlLabel;
  const sentences: string[] = [];
  const scored = koota.rows.length > 0 && koota.total !== undefined;
  let acceptable: boolean | undefined;
  if (scored && koota.boy && koota.girl) {
    const total = koota.total as number;
    // The doshas the guna table marks, in the words of every matching page, and a bhakoot
    // dosha pair the style cancels, with its reason: this page judges no dosha of its own.
    const doshas = kootaDoshas(koota.rows);
    sentences.push(doshas.length ? doshaSentence(doshas, language) : hi ? 'कोई गण, भकूट या नाड़ी दोष नहीं है।' : 'There is no Gana, Bhakoot or Nadi Dosha.');
    const bhakoot = bhakootOfPair(koota.boy, koota.girl);
    if (bhakoot.cancelledBy) sentences.push(bhakootVerdictText(bhakoot, language));
    const vb = vargaOf(koota.boy);
    const vg = vargaOf(koota.girl);
    if (vb !== undefined && vg !== undefined) {
      const relation = RELATION[vargaRelation(vb, vg)][hi ? 'hi' : 'en'];
      sentences.push(
        hi
          ? `${boy} ${vargaName(vb, true)} वर्ग के हैं और ${girl} ${vargaName(vg, true)} वर्ग की हैं। इन दोनों के बीच संबंध ${relation} है।`
          : `${boy} belongs to ${vargaName(vb)} varga and ${girl} belongs to ${vargaName(vg)} varga. Relationship between these two is ${relation}.`,
      );
    }
    acceptable = total >= ACCEPTABLE_TOTAL;
    const verdict = acceptable ? (hi ? 'स्वीकार्य' : 'Acceptable') : hi ? 'स्वीकार्य नहीं' : 'Not Acceptable';
    const band = `${total.toFixed(1)} / 36, ${bandName(total, language)}`;
    sentences.push(hi ? `अष्टकूट मिलान बताता है कि ${boy} और ${girl} के बीच मिलान ${verdict} है (${band})।` : `Ashtakoot matching suggests that match between ${boy} and ${girl} is ${verdict} (${band}).`);
  } else {
    sentences.push(
      hi
        ? 'अष्टकूट गुण की गणना नहीं हो सकी: दोनों में से किसी के चंद्रमा की स्थिति ज्ञात नहीं है।'
        : 'The ashtakoot guna cannot be scored: the Moon of one of the two persons is not known.',
    );
  }

  const n = manglikReadingOf(pair.native);
  const p = manglikReadingOf(pair.partner);
  const balanced = coupleManglik(n, p)?.acceptable;
  const cancellation: NativeCancellation | undefined =
    n?.verdict === 'cancelled'
      ? {
          rule: hi ? `मांगलिक दोष का परिहार (${MANGLIK_SOURCE.hi}):` : `The manglik dosha is cancelled (${MANGLIK_SOURCE.en}):`,
          reasons: n.exceptions.map((e) => (hi ? e.hi : e.en)),
        }
      : undefined;
  const matchVerdict = balanced === undefined ? '—' : balanced ? (hi ? 'स्वीकार्य' : 'acceptable') : hi ? 'स्वीकार्य नहीं' : 'not acceptable';
  return {
    doshaSentences: sentences,
    acceptable,
    nativeManglik: manglikSentence(pair.nativeLabel, n, hi, !cancellation),
    cancellation,
    partnerManglik: manglikSentence(pair.partnerLabel, p, hi),
    manglikMatch: hi
      ? `मांगलिक मिलान बताता है कि ${pair.nativeLabel} और ${pair.partnerLabel} के बीच मिलान ${matchVerdict} है।`
      : `Manglik match suggests that match between ${pair.nativeLabel} and ${pair.partnerLabel} is ${matchVerdict}.`,
    conclusion: conclusionOf(acceptable, balanced, hi),
    twoPages: cancellation !== undefined,
  };
}

/**
 * The pages the prediction takes for a native: two when the native's manglik dosha is cancelled,
 * the native loaded exactly as the page loads it. The partner does not change the count.
 */
export function getAshtakootPredictionPageCount(natalData: unknown, partnerNatalData?: unknown): number {
  const props: ReportPageProps = { natalData, partnerNatalData };
  const native = loadMatchingNative(props, MATCHING_PAGE_SETTINGS.getAshtakootPredictionPageCount);
  return manglikReadingOf(native.record)?.verdict === 'cancelled' ? 2 : 1;
}
