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

export const OUTSIDE_TEXT = {
  en: {
    lead: (title: string) => `${title} is not part of this application.`,
    nav: 'not part of this application',
    detail: 'This application has no screens for it; its other screens are reached from the navigation.',
    home: 'Go to the dashboard',
  },
  hi: {
    lead: (title: string) => `${title} इस एप्लिकेशन का भाग नहीं है।`,
    nav: 'इस एप्लिकेशन का भाग नहीं',
    detail: 'इस एप्लिकेशन में इसकी कोई स्क्रीन नहीं है; अन्य स्क्रीन नेविगेशन से खुलती हैं।',
    home: 'डैशबोर्ड पर जाएँ',
  },
} as const;

/** Stands in every route whose subject this application does not hold (chats, WhatsApp, live seminars). */
export function OutsideApplication({ title, standalone = false }: { title: ScreenTitle; standalone?: boolean }) {
  const { lang } = useTranslation();
  const titleText = useScreenTitle()(title);
  const text = OUTSIDE_TEXT[lang];
  const screen = (
    <section className={`${styles.screen} ${standalone ? styles.standalone : ''}`} data-testid="outside-application" aria-labelledby="outside-application-title">
      <h1 id="outside-application-title" className={styles.title}>{titleText}</h1>
      <p className={styles.lead}>{text.lead(titleText)}</p>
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
