// Asks a new account, once per user and machine, whether they work as an astrologer or use the
// application as a client, and saves the choice with the service.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { readKey, removeKey, writeKey } from '../session/storage';
import { setUserRole, type AuthState } from '../store/authSlice';
import { APP_ROLE_KEY, needsRoleChoice, ROLE_IDS, selectedRoleKey, type ChosenRole } from './roleKeys';
import styles from './Roles.module.css';

export interface RoleSelectionModalProps {
  /** When given, it alone decides whether the dialog shows. */
  isOpen?: boolean;
  onClose?: () => void;
  canDismiss?: boolean;
}

type Dispatch = ThunkDispatch<{ auth: AuthState }, unknown, UnknownAction>;

function PersonSign() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </svg>
  );
}

// Drawn, not an emoji: a page without a colour-emoji font shows an empty box for one.
function CrystalSign() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <circle cx="12" cy="10" r="7" />
      <path d="M9 7.5a3.5 3.5 0 0 1 3-1.5M6 21h12l-2-4H8z" />
    </svg>
  );
}

type Lang = 'en' | 'hi';

// The dialog speaks the interface language, as every other screen a new account meets.
const TEXTS = {
  en: {
    title: 'Choose your role',
    prompt: 'Please choose the role of your profile to continue',
    close: 'Close',
    saving: 'Saving...',
    next: 'Continue',
    savedHere: 'Role kept on this computer; it will be saved at the next sign-in',
    cards: {
      astrologer: { title: 'Astrologer', text: 'Consultations, kundli making and client management' },
      user: { title: 'Client', text: 'Your own birth chart, daily panchang and analysis' },
    },
    saved: { astrologer: 'Astrologer role chosen', user: 'Client role chosen' },
  },
  hi: {
    title: 'भूमिका चुनें',
    prompt: 'कृपया जारी रखने के लिए अपनी प्रोफाइल भूमिका का चयन करें',
    close: 'बंद करें',
    saving: 'सहेज रहे हैं...',
    next: 'आगे बढ़ें',
    savedHere: 'भूमिका इस कंप्यूटर पर रखी गई; अगले साइन-इन पर सहेजी जाएगी',
    cards: {
      astrologer: { title: 'ज्योतिषी', text: 'परामर्श, कुंडली निर्माण एवं क्लाइंट प्रबंधन' },
      user: { title: 'क्लाइंट', text: 'व्यक्तिगत जन्मपत्री, दैनिक पंचांग एवं विश्लेषण' },
    },
    saved: { astrologer: 'ज्योतिषी भूमिका चुनी गई', user: 'क्लाइंट भूमिका चुनी गई' },
  },
} as const satisfies Record<Lang, unknown>;

const CARDS: { role: ChosenRole; sign: ReactNode }[] = [
  { role: 'astrologer', sign: <CrystalSign /> },
  { role: 'user', sign: <PersonSign /> },
];

export default function RoleSelectionModal({ isOpen, onClose, canDismiss = false }: RoleSelectionModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const { addToast } = useToast();
  const { lang } = useTranslation();
  const tx = TEXTS[lang === 'hi' ? 'hi' : 'en'];
  const isAuthenticated = useSelector((s: { auth: AuthState }) => s.auth.isAuthenticated);
  const user = useSelector((s: { auth: AuthState }) => s.auth.user);
  const [selected, setSelected] = useState<ChosenRole>('astrologer');
  const [saving, setSaving] = useState(false);
  const [autoOpen, setAutoOpen] = useState(false);

  const userId = user?.id;
  const roleId = user?.role_id;
  // Read from the store at the moment of the change; the dependencies name what re-asks.
  const userNow = useRef(user);
  userNow.current = user;
  useEffect(() => {
    const current = userNow.current;
    setAutoOpen(isAuthenticated && needsRoleChoice(current, readKey(selectedRoleKey(current))));
  }, [isAuthenticated, userId, roleId]);

  const shown = isOpen !== undefined ? isOpen : autoOpen;
  if (!shown) return null;

  const finish = () => {
    setAutoOpen(false);
    onClose?.();
  };

  const save = async () => {
    setSaving(true);
    const key = selectedRoleKey(user);
    try {
      writeKey(key, 'true');
      writeKey(APP_ROLE_KEY, selected);
      const result = await dispatch(setUserRole({ role: selected, role_id: ROLE_IDS[selected] }));
      if (setUserRole.fulfilled.match(result)) {
        addToast(tx.saved[selected], 'success');
      } else {
        // Kept on this machine for the screens that read it, but asked again at the next
        // sign-in, so the account does get its role on the service in the end.
        removeKey(key);
        addToast(tx.savedHere, 'info');
      }
      finish();
    } catch (error) {
      console.warn('Error saving user role:', error);
      finish();
    } finally {
      setSaving(false);
    }
  };

  return (
    <div className={styles.backdrop} data-testid="role-backdrop">
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="role-title" aria-describedby="role-prompt">
        {canDismiss && onClose && (
          <button type="button" className={styles.close} title={tx.close} aria-label={tx.close} onClick={onClose}>
            ×
          </button>
        )}
        <h2 id="role-title" className={styles.title}>
          {tx.title}
        </h2>
        <p id="role-prompt" className={styles.prompt}>
          {tx.prompt}
        </p>
        <div className={styles.cards} role="radiogroup" aria-labelledby="role-title">
          {CARDS.map((card) => {
            const on = selected === card.role;
            return (
              <button
                key={card.role}
                type="button"
                role="radio"
                aria-checked={on}
                className={`${styles.card} ${on ? styles.cardOn : ''}`}
                onClick={() => setSelected(card.role)}
                disabled={saving}
              >
                <span className={styles.sign} aria-hidden="true">
                  {card.sign}
                </span>
                <span className={styles.cardText}>
                  <span className={styles.cardTitle}>{tx.cards[card.role].title}</span>
                  <span className={styles.cardHint}>{tx.cards[card.role].text}</span>
                </span>
                <span className={`${styles.mark} ${on ? styles.markOn : ''}`} aria-hidden="true">
                  {on ? '✓' : ''}
                </span>
              </button>
            );
          })}
        </div>
        <button type="button" className={styles.continue} onClick={() => void save()} disabled={saving} autoFocus>
          {saving ? (
            <>
              <span className={styles.spinner} aria-hidden="true" /> {tx.saving}
            </>
          ) : (
            <>{tx.next} →</>
          )}
        </button>
      </div>
    </div>
  );
}
