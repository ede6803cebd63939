/*
 * Shows one sutra in full as a modal dialog, or nothing while no sutra is given. The display data
 * comes from one call to sutraDisplay, and that same object feeds both the sections on screen and
 * the copied text. Sections without content are left out, and placement needs a matched rule as
 * well as points. The component keeps no open state of its own: every way of closing calls
 * onClose, and the parent must then clear the sutra.
 */
import { BookBadge } from './BookBadge';
import type { BookCitation } from './bookCitations';
import { copySutraText, PLACEMENT_HEADING, sutraDisplay } from './sutraDisplay';
import styles from './Sutras.module.css';
import { type PredictionRule, renderHighlightedAstrologyText } from './sutraText';
import { useCopied } from './useCopied';
import { useTopEscape } from './useTopEscape';

export interface SutraDetailModalProps {
  /**
   * Null or undefined means closed, so a parent can keep the modal mounted and open it just by
   * setting a sutra.
   */
  sutra: PredictionRule | null | undefined;
  isHindi?: boolean;
  /**
   * Reached from the Escape hook, a click on the backdrop, the × button, the footer button, and
   * before the applied kundlis open.
   */
  onClose: () => void;
  onOpenBookModal?: (citation: BookCitation) => void;
  /**
   * Without this handler the button for applied kundlis is not drawn.
   */
  onOpenAppliedKundlis?: (sutra: PredictionRule) => void;
}

/**
 * Only undefined, null and the empty string count as missing. Zero counts as present, so a
 * priority of 0 still gets its line in the footer.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Gives the first present value as text, or '' when there is none: textOf('', null, 7) gives '7'.
 * Callers can therefore test for '' to leave an element out.
 */
const textOf = (...values: unknown[]) => {
  const v = values.find(present);
  return v === undefined ? '' : String(v);
};

/** The whole of one sutra: premise, numbered conditions, closing, placement, remedy, priority, book. */
export function SutraDetailModal({ sutra, isHindi = true, onClose, onOpenBookModal, onOpenAppliedKundlis }: SutraDetailModalProps) {
  const { outcome, copy } = useCopied();
  // Both hooks must stay above the early return, because React needs the same hooks in the same
  // order on each render, with or without a sutra. The flag tells the Escape hook whether the
  // modal is open.
  useTopEscape(!!sutra, onClose);
  if (!sutra) return null;
  const t = (hi: string, en: string) => (isHindi ? hi : en);
  // Built for the current language and passed on whole to copySutraText, so the dialog and the
  // copied text start from the same data.
  const d = sutraDisplay(sutra, isHindi);
  const { parsed, points, remedy, matched } = d;
  // An empty rule_code falls through to rule_id; when both are missing the code chip is not drawn.
  const code = textOf(sutra.rule_code, sutra.rule_id);
  // Each slot prefers its display name and falls back to the Hindi field, in both languages. Empty
  // slots are dropped, so a sutra without categories gets no chip row.
  const chips = [
    textOf(sutra._displayCat, sutra.category_hi),
    textOf(sutra._displaySubCat, sutra.sub_category_hi),
    textOf(sutra._displayChildCat, sutra.child_category_hi),
  ].filter((c) => c !== '');
  // Points of an unmatched rule are held back here. In the list below, the last of two or more
  // points is styled as the conclusion; a single point gets no such mark.
  const showPoints = matched && points.length > 0;
  const onCopy = () => {
    void copy(copySutraText(d, isHindi));
  };
  // Closes before opening, so that a parent which tracks both views in one state does not clear
  // the view it has just been asked to show.
  const openApplied = () => {
    onClose();
    onOpenAppliedKundlis?.(sutra);
  };

  // A click on the backdrop closes the modal. The inner dialog stops propagation, since otherwise
  // a click on its own text would bubble up here and close it too. Conditions show their own
  // number when the parser found one, else their position counted from 1.
  return (
    <div className={styles.backdrop} onClick={onClose} data-testid="sutra-modal-backdrop">
      <div className={`${styles.dialog} ${styles.sutraDialog}`} role="dialog" aria-modal="true" aria-label={d.title} onClick={(e) => e.stopPropagation()}>
        <header className={styles.dialogHeader}>
          <div className={styles.headerMain}>
            <div className={styles.tagRow}>
              <span aria-hidden="true">✦</span>
              <span className={styles.tag}>{t('विस्तृत ज्योतिषीय सूत्र', 'Detailed Astrological Sutra')}</span>
              {code && <span className={styles.codeChip}>{code}</span>}
            </div>
            <h2 className={styles.dialogTitle}>{d.title}</h2>
          </div>
          <div className={styles.headerActions}>
            {onOpenAppliedKundlis && (
              <button type="button" className={styles.actionButton} title={t('देखें यह सूत्र किन कुंडलियों में लागू है', 'See which Kundlis have this sutra applied')} onClick={openApplied}>
                {t('लागू कुंडलियां देखें', 'View Applied Kundlis')}
              </button>
            )}
            <button type="button" className={styles.actionButton} onClick={onCopy}>
              {outcome === 'copied' ? `✓ ${t('कॉपी हुआ', 'Copied')}` : t('कॉपी करें', 'Copy')}
            </button>
            <button type="button" className={styles.closeX} aria-label={t('बंद करें', 'Close')} onClick={onClose}>×</button>
          </div>
        </header>
        <div className={styles.dialogBody}>
          {chips.length > 0 && (
            <div className={styles.tagRow}>
              {chips.map((c, i) => (
                // Category and subcategory are often both "General": the place tells them apart.
                <span key={`${i}:${c}`} className={styles.categoryChip}>{c}</span>
              ))}
            </div>
          )}
          {parsed.intro && (
            <section className={styles.premiseBox}>
              <h3 className={styles.boxHeading}>{t('मूल सिद्धांत एवं विषय परिचय', 'Core Premise & Principle')}</h3>
              <p className={styles.justified}>{renderHighlightedAstrologyText(parsed.intro)}</p>
            </section>
          )}
          {parsed.rules.length > 0 && (
            <section>
              <h3 className={styles.boxHeading}>{parsed.rulesHeader || t('नियम इस प्रकार हैं:', 'Rules & Evaluation Criteria:')}</h3>
              <ol className={styles.conditionList}>
                {parsed.rules.map((r, i) => (
                  <li key={i} className={styles.conditionCard}>
                    <span className={styles.numBadge}>{r.num || i + 1}</span>
                    <span>{renderHighlightedAstrologyText(r.text)}</span>
                  </li>
                ))}
              </ol>
            </section>
          )}
          {parsed.outro && (
            <section className={styles.box}>
              <p className={`${styles.justified} ${styles.outro}`}>{renderHighlightedAstrologyText(parsed.outro)}</p>
            </section>
          )}
          {showPoints && (
            <section className={styles.placementBox} data-testid="sutra-placement">
              <h3 className={styles.placementHeading}>
                {isHindi ? PLACEMENT_HEADING.hi : PLACEMENT_HEADING.en}
                <span className={styles.activeBadge}>{t('सक्रिय (ACTIVE)', 'ACTIVE')}</span>
              </h3>
              <ol className={styles.pointList}>
                {points.map((p, i) => (
                  <li
                    key={i}
                    className={points.length >= 2 && i === points.length - 1 ? styles.conclusion : undefined}
                    data-conclusion={points.length >= 2 && i === points.length - 1 ? 'true' : undefined}
                  >
                    <span className={styles.numBadge}>{i + 1}</span>
                    <span>{renderHighlightedAstrologyText(p)}</span>
                  </li>
                ))}
              </ol>
            </section>
          )}
          {remedy && (
            <section className={styles.remedyBox}>
              <h3 className={styles.boxHeading}>{t('वैदिक परिहार एवं उपचार निर्देश:', 'Vedic Remedies & Protection Guide:')}</h3>
              <p className={styles.para}>{remedy}</p>
            </section>
          )}
          <div className={styles.detailFooterLine}>
            {present(sutra.priority) && (
              <span>
                <strong>{t('प्राथमिकता:', 'Priority:')}</strong> {String(sutra.priority)}
              </span>
            )}
            <BookBadge sutra={sutra} isHindi={isHindi} onOpenBookModal={onOpenBookModal} />
            {matched && <span className={`${styles.activeBadge} ${styles.pushRight}`}>{t('कुंडली में सक्रिय', 'Active in Kundli')}</span>}
          </div>
        </div>
        <footer className={styles.dialogFooter}>
          <span />
          <button type="button" className={styles.primaryButton} onClick={onClose}>{t('बंद करें', 'Close')}</button>
        </footer>
      </div>
    </div>
  );
}
