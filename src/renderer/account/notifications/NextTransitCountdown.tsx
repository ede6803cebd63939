// The next ingress and the time left until it, coloured by how near it is.
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { label, labelDictionary } from '../../board/labelDictionary';
import { useTranslation } from '../../i18n/I18nProvider';
import styles from '../Account.module.css';
import css from './Notifications.module.css';
import { COUNTDOWN_UNITS, countdownText, countdownUrgency, secondsUntil, type TransitUpdate } from './transitLetters';

/** A planet and a sign in the interface language. */
export function transitNames(t: Pick<TransitUpdate, 'planet' | 'rashi'>, lang: string): { planet: string; sign: string } {
  if (lang !== 'hi') return { planet: t.planet, sign: t.rashi };
  const i = (SIGN_NAMES_EN as readonly string[]).indexOf(t.rashi);
  return { planet: label(labelDictionary('Hindi'), t.planet), sign: i >= 0 ? SIGN_NAMES_HI[i] : t.rashi };
}

// The ingresses are reckoned for the reference place in India, so their day is India's.
const dayMonth = (iso: string, lang: string) =>
  new Intl.DateTimeFormat(lang === 'hi' ? 'hi-IN' : 'en-IN', { day: 'numeric', month: 'short', timeZone: 'Asia/Kolkata' }).format(new Date(iso));

export function NextTransitCountdown({ next, clock }: { next: TransitUpdate | null; clock: number }) {
  const { t, lang } = useTranslation();
  if (!next) {
    return (
      <div className={css.countdown} data-none="true" data-testid="next-transit">
        <span className={styles.badge}>{t('comms.next_gochar')}</span>
        {t('comms.none_scheduled')}
      </div>
    );
  }
  const s = secondsUntil(next, clock);
  const names = transitNames(next, lang);
  return (
    <div className={css.countdown} data-urgency={countdownUrgency(s)} data-testid="next-transit">
      <span className={styles.badge}>{t('comms.next_gochar')}</span>
      <span>
        {names.planet} {t('comms.enters')} {names.sign} {t('comms.on')} {dayMonth(next.entry_time, lang)} ({countdownText(s, COUNTDOWN_UNITS[lang === 'hi' ? 'hi' : 'en'])} {t('comms.left')})
      </span>
    </div>
  );
}
