// The topic paragraph of a pair and the yes/no marital indications of each person, with the
// frames that carry a topic chooser for the board's prediction slots.
import { createElement, type ComponentType } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import styles from './Matching.module.css';
import { PartnerPlaceholder } from './MatchingPlaceholder';
import { t } from './matchingTexts';
import { ashtakootaOf, matchVerdict } from './matchingVerdict';
import {
  bhavishyavaniFinding,
  kootaDataFromMoon,
  PREDICTION_FLAG_KEYS,
  PREDICTION_TOPICS,
  predictionParagraph,
  questionTitle,
  topicTitle,
} from './predictions';
import { catalogueTitle } from '../../board/CatalogueFrame';

export function VerdictBadge({ flag, text }: { flag: boolean; text: string }) {
  return (
    <span className={`${styles.pill} ${flag ? styles.pillRed : styles.pillGreen}`} data-tone={flag ? 'red' : 'green'}>
      {text}
    </span>
  );
}

export function MatchingPredictions({ natalData, partnerData, language, topic }: WidgetProps) {
  const native = kootaDataFromMoon(natalData as never);
  if (!native) return <div className={styles.placeholder}>{t('loading', language)}</div>;
  const partner = kootaDataFromMoon(partnerData as never);
  // A reading of the native against himself says nothing about a match.
  if (!partner) return <PartnerPlaceholder language={language} />;
  const key = topic ?? '';
  return (
    <div className={styles.body}>
      <h4 className={styles.heading}>{topicTitle(key, language).toUpperCase()}</h4>
      <p className={styles.paragraph} data-testid="prediction-paragraph">
        {predictionParagraph(key, native, partner, language, matchVerdict(ashtakootaOf(natalData, partnerData)))}
      </p>
      <div className={styles.footer}>{t('shloka_prediction', language)}</div>
    </div>
  );
}

export function BhavishyavaniPredictions({ natalData, partnerData, clientName, partnerName, language, topic }: WidgetProps) {
  const hi = language === 'Hindi';
  if (!natalData) return <div className={styles.placeholder}>{hi ? 'डेटा लोड हो रहा है...' : 'Loading data...'}</div>;
  const key = topic && (PREDICTION_FLAG_KEYS as readonly string[]).includes(topic) ? topic : PREDICTION_FLAG_KEYS[0];
  const people = [bhavishyavaniFinding(key, natalData as never, clientName || (hi ? 'जातक' : 'Native'), language)];
  if (partnerData) people.push(bhavishyavaniFinding(key, partnerData as never, partnerName || (hi ? 'साथी' : 'Partner'), language));
  return (
    <div className={styles.body}>
      <h4 className={styles.heading}>{questionTitle(key, language)}</h4>
      {people.map((f) => (
        <div key={f.name} className={styles.finding} data-testid="bhavishyavani-finding">
          <div className={styles.cardHead}>
            <b>{f.name}</b>
            <VerdictBadge flag={f.adverse} text={f.badge} />
          </div>
          <p>{f.text}</p>
          <p className={styles.note}>{f.manglik}</p>
        </div>
      ))}
      <div className={styles.footer}>
        {hi ? 'भविष्यवाणी की गणना पारंपरिक वैदिक ज्योतिष सिद्धांतों और ग्रह संरेखण पर आधारित है।' : 'Predictions are computed using ancient Vedic parameters and current planetary placements.'}
      </div>
    </div>
  );
}

const TOPIC_LABELS: Readonly<Record<string, { en: string; hi: string }>> = {
  '': { en: 'General', hi: 'सामान्य' },
  nature: { en: 'Nature', hi: 'स्वभाव' },
  finance: { en: 'Finance', hi: 'वित्त' },
  health: { en: 'Health', hi: 'स्वास्थ्य' },
  children: { en: 'Children', hi: 'संतान' },
  inlaws_female: { en: 'InLaws - Female', hi: 'ससुराल - महिला' },
  inlaws_male: { en: 'InLaws - Male', hi: 'ससुराल - पुरुष' },
};

/** The title of a "match_pred_<key>" frame: the topic's menu label in the language. */
export function predictionTopicLabel(topic: string | undefined, language?: string): string {
  const labels = TOPIC_LABELS[topic ?? ''] ?? TOPIC_LABELS[''];
  return language === 'Hindi' ? labels.hi : labels.en;
}

/** A prediction widget in its frame with a chooser of its topics, the choice kept by the slot. */
function withTopicChooser(widgetId: string, Body: ComponentType<WidgetProps>, options: readonly { value: string; label: (l?: string) => string }[], fallback: string) {
  function Framed(props: WidgetProps) {
    const topic = props.topic ?? fallback;
    const body = createElement(Body, { ...props, topic });
    if (props.embedded) return body;
    const title = catalogueTitle(widgetId, props.language);
    const chooser = (
      <select
        className={styles.topicSelect}
        aria-label={props.language === 'Hindi' ? 'विषय' : 'Topic'}
        value={topic}
        disabled={!props.onTopicChange}
        onChange={(e) => props.onTopicChange?.(e.target.value)}
        onClick={(e) => e.stopPropagation()}
      >
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label(props.language)}
          </option>
        ))}
      </select>
    );
    return (
      <WidgetFrame id={widgetId} title={title} onClose={props.onClose} headerLeft={props.headerLeft} headerRight={chooser}>
        {body}
      </WidgetFrame>
    );
  }
  Framed.displayName = `Topic(${widgetId})`;
  return Framed;
}

export const MatchingPredictionWidget = withTopicChooser(
  'matching_prediction',
  MatchingPredictions,
  ['', ...PREDICTION_TOPICS].map((value) => ({ value, label: (l?: string) => (l === 'Hindi' ? TOPIC_LABELS[value].hi : TOPIC_LABELS[value].en) })),
  '',
);

export const BhavishyavaniWidget = withTopicChooser(
  'bhavishyavani',
  BhavishyavaniPredictions,
  PREDICTION_FLAG_KEYS.map((value) => ({ value, label: (l?: string) => questionTitle(value, l) })),
  PREDICTION_FLAG_KEYS[0],
);
