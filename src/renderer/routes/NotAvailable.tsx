import { Link } from 'react-router-dom';
import { desktopBridge } from '../desktop/bridge';
import { useTranslation } from '../i18n/I18nProvider';
import { TitleBar } from '../shell/TitleBar';
import styles from './NotAvailable.module.css';

export interface ScreenTitle {
  /** A dictionary key, when the dictionary has the title. */
  key?: string;
  en: string;
  hi: string;
}

export function useScreenTitle(): (title: ScreenTitle) => string {
  const { t, lang } = useTranslation();
  return (title) => (title.key ? t(title.key) : lang === 'hi' ? title.hi : title.en);
}

const TEXT = {
  en: { lead: 'This screen is not available yet.', detail: 'It comes with a later version of the application.', home: 'Go to the dashboard' },
  hi: { lead: 'यह स्क्रीन अभी उपलब्ध नहीं है।', detail: 'यह एप्लिकेशन के अगले संस्करण में आएगी।', home: 'डैशबोर्ड पर जाएँ' },
} as const;

/** Stands in every route whose screen is not built yet. */
export function NotAvailable({ title, standalone = false }: { title: ScreenTitle; standalone?: boolean }) {
  const { lang } = useTranslation();
  const titleText = useScreenTitle()(title);
  const text = TEXT[lang];
  const screen = (
    <section className={`${styles.screen} ${standalone ? styles.standalone : ''}`} data-testid="not-available" aria-labelledby="not-available-title">
      <h1 id="not-available-title" className={styles.title}>{titleText}</h1>
      <p className={styles.lead}>{text.lead}</p>
      <p className={styles.detail}>{text.detail}</p>
      {standalone && (
        <Link className={styles.home} to="/">
          {text.home}
        </Link>
      )}
    </section>
  );
  // Outside the layout the frameless host window still needs its title bar to be moved and closed.
  if (!standalone || desktopBridge() === undefined) return screen;
  return (
    <>
      <TitleBar />
      {screen}
    </>
  );
}
