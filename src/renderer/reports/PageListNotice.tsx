// What a report shows while its saved page list is being read, or when the read failed: never
// another list in its place, since that would print pages the user did not choose.
import styles from './PageListNotice.module.css';

export type PageListRead = 'loading' | 'ready' | 'failed';

export const PAGE_LIST_TEXTS = {
  reading: { en: 'Reading the saved page list…', hi: 'सहेजी गई पृष्ठ सूची पढ़ी जा रही है…' },
  failed: {
    en: 'The saved page list of this model could not be read, so nothing is printed. Check the connection and try again.',
    hi: 'इस मॉडल की सहेजी गई पृष्ठ सूची पढ़ी नहीं जा सकी, इसलिए कुछ भी नहीं छापा गया। कनेक्शन जाँचें और फिर से प्रयास करें।',
  },
  retry: { en: 'Try again', hi: 'फिर से प्रयास करें' },
} as const;

export function PageListNotice({ read, hindi, onRetry }: { read: Exclude<PageListRead, 'ready'>; hindi: boolean; onRetry: () => void }) {
  const say = (t: { en: string; hi: string }) => (hindi ? t.hi : t.en);
  if (read === 'loading') {
    return (
      <div className={styles.reading} role="status" data-testid="page-list-reading">
        <span className={styles.spinner} aria-hidden="true" />
        {say(PAGE_LIST_TEXTS.reading)}
      </div>
    );
  }
  return (
    <div className={styles.failed} role="alert" data-testid="page-list-failed">
      <p>{say(PAGE_LIST_TEXTS.failed)}</p>
      <button type="button" onClick={onRetry}>
        {say(PAGE_LIST_TEXTS.retry)}
      </button>
    </div>
  );
}
