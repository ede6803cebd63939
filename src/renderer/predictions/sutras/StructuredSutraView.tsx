/*
 * Renders one sutra inline as prose. The narrative chosen for the language is parsed into intro,
 * rules and outro, and each part that has text becomes a paragraph. Placement points show only for
 * a matched rule, and the remedy only when one is found. The copy button works from the same
 * derived values as the display, and the buttons keep their clicks from reaching a clickable
 * parent.
 */
import { type MouseEvent, useMemo } from 'react';
import type { BookCitation } from './bookCitations';
import { conditionsParagraph, copySutraText, isMatchedRule, stripPremiseLabel } from './sutraDisplay';
import styles from './Sutras.module.css';
import { extractRemedyString, getKundliManifestationPoints, getSutraNarrativeText, getSutraTitle, type PredictionRule, parseSutraDetailed, renderHighlightedAstrologyText } from './sutraText';
import { useCopied } from './useCopied';

export interface StructuredSutraViewProps {
  sutra: PredictionRule;
  isHindi?: boolean;
  /**
   * Leaving this out removes the Expand button; the Applied button depends on its own handler in
   * the same way.
   */
  onOpenModal?: (sutra: PredictionRule) => void;
  /** Accepted for the callers' sake; the book badge sits in the rule heading, not here. */
  onOpenBookModal?: (citation: BookCitation) => void;
  onOpenAppliedKundlis?: (sutra: PredictionRule) => void;
  /**
   * False hides the whole button row, Copy included, whatever handlers are given.
   */
  showControls?: boolean;
}

/** The body of one sutra in a list: its premise and conditions as prose, its placement, its remedy. */
export function StructuredSutraView({ sutra, isHindi = true, onOpenModal, onOpenAppliedKundlis, showControls = true }: StructuredSutraViewProps) {
  const { outcome, copy } = useCopied();
  const t = (hi: string, en: string) => (isHindi ? hi : en);
  const title = getSutraTitle(sutra, isHindi);
  const narrative = getSutraNarrativeText(sutra, isHindi, title);
  // The key is a string, compared by value, so a re-render that yields the same narrative does not
  // parse it again.
  const parsed = useMemo(() => parseSutraDetailed(narrative), [narrative]);
  // The key here is the sutra object itself: a sutra changed in place keeps its old points, while
  // a new object with equal content computes them afresh.
  const points = useMemo(() => getKundliManifestationPoints(sutra, isHindi), [sutra, isHindi]);
  const remedy = extractRemedyString(sutra, isHindi);
  const matched = isMatchedRule(sutra);

  const intro = stripPremiseLabel(parsed.intro);
  const conditions = parsed.rules.length > 0 ? conditionsParagraph(parsed.rules, isHindi) : '';
  // When the parser finds neither an intro nor rules, the unparsed narrative is shown instead, so
  // free-form text is not lost.
  const whole = !parsed.intro && parsed.rules.length === 0 ? stripPremiseLabel(narrative) : '';

  // Takes an action and returns the click handler for it. The event is stopped before the action
  // runs, so a click handler on an ancestor does not fire as well.
  const control = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  const onCopy = () => {
    // A refused copy arrives as a falsy result and is only logged; the label turns to "Copied"
    // through the hook's outcome, not through this callback.
    void copy(copySutraText({ title, parsed, points, remedy, matched }, isHindi)).then((ok) => {
      if (!ok) console.error('Copy failed', new Error('clipboard write refused'));
    });
  };

  return (
    <div className={styles.sutraView}>
      <div className={styles.sutraBody}>
        {intro && <p className={styles.justified}>{renderHighlightedAstrologyText(intro)}</p>}
        {conditions && <p className={styles.justified}>{conditions}</p>}
        {whole && <p className={styles.justified}>{renderHighlightedAstrologyText(whole)}</p>}
        {parsed.outro && <p className={`${styles.justified} ${styles.outro}`}>{renderHighlightedAstrologyText(parsed.outro)}</p>}
      </div>
      {matched && points.length > 0 && (
        <div className={styles.placementBox} data-testid="sutra-placement">
          <div className={styles.placementHeading}>
            {t('आपकी कुंडली में इस योग की स्थिति:', 'Placement in your Kundli:')}
            <span className={styles.activeBadge}>{t('सक्रिय (ACTIVE)', 'ACTIVE')}</span>
          </div>
          {points.map((p, i) => (
            <div key={i} className={styles.pointLine}>• {p}</div>
          ))}
        </div>
      )}
      {remedy && (
        <div className={styles.remedyLine}>
          <span aria-hidden="true">✦</span> <strong>{t('उपाय:', 'Remedy:')}</strong> {remedy}
        </div>
      )}
      {showControls && (
        <div className={styles.controls}>
          {onOpenAppliedKundlis && (
            <button type="button" className={styles.smallButton} title={t('देखें यह सूत्र किन कुंडलियों में लागू है', 'View applied Kundlis')} onClick={control(() => onOpenAppliedKundlis(sutra))}>
              {t('लागू कुंडलियां', 'Applied')}
            </button>
          )}
          <button type="button" className={styles.smallButton} onClick={control(onCopy)}>
            {outcome === 'copied' ? `✓ ${t('कॉपी हुआ', 'Copied')}` : t('कॉपी', 'Copy')}
          </button>
          {onOpenModal && (
            <button type="button" className={styles.smallButton} onClick={control(() => onOpenModal(sutra))}>
              {t('विस्तार', 'Expand')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
