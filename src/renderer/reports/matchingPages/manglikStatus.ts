// The words the ashtakoot pages use for the one manglik reading of a person: the house ordinals,
// and one sentence saying whether the person is manglik and from where Mars is counted.
import { MANGLIK_POINT_WORDS, type ManglikReading } from '../../../shared/manglik';
import { HOUSE_WORDS, HOUSE_WORDS_HI } from '../../../shared/manglik';

export const HOUSE_ORDINAL_WORDS: readonly { en: string; hi: string }[] = Object.freeze(HOUSE_WORDS.map((en) => Object.freeze({ en, hi: HOUSE_WORDS_HI[en] })));

/** A house 1 to 12 as an ordinal word in the page's language. */
export function houseOrdinalWord(house: number, language?: string): string {
  const w = HOUSE_ORDINAL_WORDS[house - 1];
  return w ? (language === 'Hindi' ? w.hi : w.en) : '—';
}

const LAGNA = { en: 'Lagna', hi: 'लग्न' };

/**
 * "<label> is Manglik since Mars is positioned in the Seventh house from Lagna.": the first point
 * the dosha stands from; for a cancelled dosha the house it stands in and the exception; for none,
 * Mars's house from the lagna.
 */
export function manglikSentence(label: string, r: ManglikReading | undefined, hi: boolean, withReasons = true): string {
  if (!r) return hi ? `${label} की मांगलिक स्थिति — है, क्योंकि जन्म के ग्रह-स्पष्ट ज्ञात नहीं हैं।` : `The manglik status of ${label} is — since the birth positions are not known.`;
  const lang = hi ? 'Hindi' : 'English';
  const points = [r.lagna, r.moon, r.venus];
  const pointWord = (p: (typeof points)[number]) => (p?.point === 'lagna' ? (hi ? LAGNA.hi : LAGNA.en) : p ? (hi ? MANGLIK_POINT_WORDS[p.point].hi : MANGLIK_POINT_WORDS[p.point].en) : '');
  if (r.verdict === 'manglik') {
    const from = points.find((p) => p && r.countedFrom.includes(p.point)) ?? r.lagna;
    const ord = houseOrdinalWord(from.house, lang);
    return hi ? `${label} मांगलिक हैं क्योंकि मंगल ${pointWord(from)} से ${ord} भाव में स्थित है।` : `${label} is Manglik since Mars is positioned in the ${ord} house from ${pointWord(from)}.`;
  }
  if (r.verdict === 'cancelled') {
    const from = points.find((p) => p?.inManglikHouse) ?? r.lagna;
    const ord = houseOrdinalWord(from.house, lang);
    const why = withReasons ? ` ${r.exceptions.map((e) => (hi ? e.hi : e.en)).join(' ')}` : '';
    return hi
      ? `${label} मांगलिक नहीं हैं: मंगल ${pointWord(from)} से ${ord} भाव में है, परन्तु दोष का परिहार होता है।${why}`
      : `${label} is not Manglik: Mars is positioned in the ${ord} house from ${pointWord(from)}, but the dosha is cancelled.${why}`;
  }
  const ord = houseOrdinalWord(r.lagna.house, lang);
  return hi ? `${label} मांगलिक नहीं हैं क्योंकि मंगल लग्न से ${ord} भाव में स्थित है।` : `${label} is not Manglik since Mars is positioned in the ${ord} house from Lagna.`;
}
