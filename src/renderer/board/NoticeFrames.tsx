// Frames a slot shows in place of its widget: while its chart is computed, and a notice.
import type { WidgetProps } from './registry';
import { WidgetFrame } from './WidgetFrame';
import styles from './Board.module.css';

export interface Notice {
  en: string;
  hi: string;
}

export const PENDING_NOTICE: Notice = { en: 'This widget is not available yet.', hi: 'यह विजेट अभी उपलब्ध नहीं है।' };
export const NO_PARTNER_NOTICE: Notice = { en: 'Choose the partner kundli to match with.', hi: 'मिलान के लिए साथी की कुंडली चुनें।' };
export const CHOOSE_PARTNER: Notice = { en: 'Choose the partner', hi: 'साथी चुनें' };

/** What a notice offers to do about itself, such as choosing the partner. */
export interface NoticeAction {
  label: Notice;
  onClick: () => void;
}

/** A slot that shows a notice in its frame instead of a widget. */
export function NoticeWidget({ widgetId, title, onClose, headerLeft, language, notice, action }: WidgetProps & { title: string; notice: Notice; action?: NoticeAction }) {
  const hi = language === 'Hindi';
  return (
    <WidgetFrame id={widgetId ?? ''} title={title} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.pending}>
        <span>{hi ? notice.hi : notice.en}</span>
        {action ? (
          <button type="button" className={styles.noticeAction} onClick={action.onClick}>
            {hi ? action.label.hi : action.label.en}
          </button>
        ) : null}
      </div>
    </WidgetFrame>
  );
}

/** A slot whose chart record is still being computed. */
export function LoadingFrame({ widgetId, title }: { widgetId: string; title: string }) {
  return (
    <WidgetFrame id={widgetId} title={title} onClose={() => {}}>
      <div className={styles.placeholder} role="status" aria-label="Loading">
        <span className={styles.spinner} />
      </div>
    </WidgetFrame>
  );
}
