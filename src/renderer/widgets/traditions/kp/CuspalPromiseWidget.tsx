// The cuspal promise: pick a cusp and a matter filed under it; the cusp's sub lord and its star
// lord, the houses they signify and the verdict on the matter. English or Hindi.
import { useMemo, useState } from 'react';
import { useWidth } from '../../../board/WidgetFrame';
import { grahaNameHi } from '../../../engine/chartConstants';
import { PLANET_HINDI } from '../../planets/planetTableData';
import { checkPromiseConditions, chooseCategory, chooseCusp, computeCuspSignificators, shownChoice, type PromiseChoice } from './cuspalPromise';
import { cuspHouses, PROMISE_TOPICS } from './promiseTopics';
import styles from './CuspalPromise.module.css';

/** Hindi planet names, by English name. */
export const PLANET_NAMES_HI: Readonly<Record<string, string>> = PLANET_HINDI;

/** A matter's house combination as the page shows it: in Hindi its planets and sign kind in Hindi. */
export function combinationText(text: string, hindi: boolean): string {
  if (!hindi) return text;
  return text.replace(/Dual Sign/g, 'द्विस्वभाव राशि').replace(/\b[A-Z][a-z]+\b/g, grahaNameHi);
}

const CODES: Readonly<Record<string, string>> = { Sun: 'Su', Moon: 'Mo', Mars: 'Ma', Mercury: 'Me', Jupiter: 'Ju', Venus: 'Ve', Saturn: 'Sa', Rahu: 'Ra', Ketu: 'Ke', Ascendant: 'As', Lagna: 'As' };

const TEXT = {
  en: {
    cusp: 'Cusp',
    favourable: 'Favourable Cusps',
    neutral: 'Neutral Cusps',
    unfavourable: 'Un-Favourable Cusps',
    heading: 'Significator of Cusps',
    sub: 'Sub Lord of Cusp :',
    star: 'Sub Lord in Star :',
    combined: 'Combined Significators',
    category: 'Select Matter Category',
    matter: 'Select Matter',
    promised: 'The selected matter is fully promised.',
    notPromised: 'The selected matter is Not Promised.',
  },
  hi: {
    cusp: 'भाव',
    favourable: 'अनुकूल भाव',
    neutral: 'तटस्थ भाव',
    unfavourable: 'गैरअनुकूल भाव',
    heading: 'भाव के संकेत',
    sub: 'भाव उप नक्षत्र:',
    star: 'भाव उप नक्षत्र का नक्षत्र:',
    combined: 'संयुक्त कारकत्व',
    category: 'विषय श्रेणी चुनें',
    matter: 'विषय चुनें',
    promised: 'चयनित मामला पूर्ण रूप से वादा करता है।',
    notPromised: 'चयनित मामला वादा नहीं करता है।',
  },
};

export interface CuspalPromiseWidgetProps {
  data?: unknown;
  language?: string;
}

export function CuspalPromiseWidget({ data, language = 'Hindi' }: CuspalPromiseWidgetProps) {
  const hindi = language === 'Hindi';
  const t = TEXT[hindi ? 'hi' : 'en'];
  const [choice, setChoice] = useState<PromiseChoice>({ cusp: 1, category: 'accident', matter: 'accident_main' });
  const { categories, category, matter } = shownChoice(PROMISE_TOPICS, choice);
  const result = useMemo(() => computeCuspSignificators(data, choice.cusp), [data, choice.cusp]);
  const verdict = useMemo(() => checkPromiseConditions(result, matter, data), [result, matter, data]);
  const classes = cuspHouses(choice.cusp);
  const { ref, width } = useWidth<HTMLDivElement>();
  const size = width === null || width >= 440 ? '' : width >= 330 ? 'narrow' : 'tiny';

  const planet = (name: string) => (hindi ? (PLANET_NAMES_HI[name] ?? name) : (CODES[name] ?? name));
  const houseColour = (h: number) =>
    classes.favorable.includes(h) ? styles.favourable : classes.neutral.includes(h) ? styles.neutral : classes.unfavorable.includes(h) ? styles.unfavourable : '';

  return (
    <div ref={ref} className={`${styles.panel} ${size ? styles[size] : ''}`} data-testid="cuspal-promise">
      <div className={styles.top}>
        <label className={styles.field}>
          <span>{t.cusp}</span>
          <select aria-label={t.cusp} value={choice.cusp} onChange={(e) => setChoice(chooseCusp(PROMISE_TOPICS, choice, Number(e.target.value)))}>
            {Array.from({ length: 12 }, (_, i) => (
              <option key={i + 1} value={i + 1}>
                {i + 1}
              </option>
            ))}
          </select>
        </label>
        {(
          [
            [t.favourable, classes.favorable, styles.favourable],
            [t.neutral, classes.neutral, styles.neutral],
            [t.unfavourable, classes.unfavorable, styles.unfavourable],
          ] as const
        ).map(([title, houses, colour]) => (
          <div key={title} className={styles.box}>
            <div className={styles.boxTitle}>{title}</div>
            <div className={colour}>{houses.join(' ')}</div>
          </div>
        ))}
      </div>

      <div className={styles.heading}>{t.heading}</div>
      <div className={styles.line} data-testid="csl">
        <span>{t.sub}</span> <b>{planet(result.cslName)}</b> <span>{result.cslHouses.join(', ')}</span>
      </div>
      <div className={styles.line} data-testid="star-lord">
        <span>{t.star}</span> <b>{planet(result.starLordName)}</b> <span>{result.starLordHouses.join(', ')}</span>
      </div>
      <div className={styles.line} data-testid="combined">
        <span>{t.combined}</span>{' '}
        {result.combinedHouses.map((h) => (
          <span key={h} className={`${styles.house} ${houseColour(h)}`}>
            {h}
          </span>
        ))}
      </div>

      <div className={styles.selectors}>
        <label className={styles.field}>
          <span>{t.category}</span>
          <select aria-label={t.category} value={category?.id ?? ''} onChange={(e) => setChoice(chooseCategory(PROMISE_TOPICS, choice, e.target.value))}>
            {categories.map((c) => (
              <option key={c.id} value={c.id}>
                {hindi ? c.categoryHi : c.categoryEn}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.field}>
          <span>{t.matter}</span>
          <select aria-label={t.matter} value={matter?.id ?? ''} onChange={(e) => setChoice({ ...choice, category: category?.id ?? choice.category, matter: e.target.value })}>
            {(category?.subTopics ?? []).map((m) => (
              <option key={m.id} value={m.id}>
                {hindi ? m.nameHi : m.nameEn}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className={styles.combination} data-testid="combination">
        {matter ? combinationText(matter.combinationsStr, hindi) : null}
      </div>
      <div className={verdict === 'full_promise' ? styles.promised : styles.notPromised} data-testid="verdict" data-verdict={verdict} role="status">
        {verdict === 'full_promise' ? t.promised : t.notPromised}
      </div>
    </div>
  );
}
