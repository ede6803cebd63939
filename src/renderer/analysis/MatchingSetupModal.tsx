// Chooses the two kundlis of a compatibility match; the page state's start-matching
// operation checks the pair and opens the Matching package.

import styles from './MatchingSetupModal.module.css';

export interface MatchingKundli {
  id?: unknown;
  _id?: unknown;
  client_name?: string;
  name?: string;
  client_gender?: string;
  gender?: string;
  client_dob?: string;
}

export interface MatchingSetupModalProps {
  isOpen: boolean;
  onClose: () => void;
  kundlisList: readonly MatchingKundli[] | null | undefined;
  selectedNativeId: string;
  setSelectedNativeId: (id: string) => void;
  selectedPartnerId: string;
  setSelectedPartnerId: (id: string) => void;
  language?: string;
  onSubmit: () => void;
}

const TEXT = {
  English: {
    title: 'Kundli Matching Setup',
    intro: 'Choose both profiles (Native / Partner) to start compatibility analysis.',
    native: 'First Profile (Boy / Native)',
    partner: 'Second Profile (Girl / Partner)',
    select: '-- Select --',
    cancel: 'Cancel',
    submit: 'Match Profiles',
    close: 'Close',
  },
  Hindi: {
    title: 'कुण्डली मिलान सेटअप',
    intro: 'मिलान शुरू करने के लिए वर और कन्या (सक्रिय और साझेदार) दोनों कुंडलियों का चयन करें।',
    native: 'प्रथम कुंडली (वर / सक्रिय)',
    partner: 'द्वितीय कुंडली (कन्या / साझेदार)',
    select: '-- चुनें --',
    cancel: 'रद्द करें',
    submit: 'मिलान करें',
    close: 'बंद करें',
  },
};

const idOf = (k: MatchingKundli): string => String(k.id ?? k._id ?? '');

function optionText(k: MatchingKundli, genderFallback: string): string {
  const name = k.client_name || k.name || '';
  const gender = k.client_gender || k.gender || genderFallback;
  return `${name} (${gender}) — ${k.client_dob ?? ''}`;
}

export function MatchingSetupModal(props: MatchingSetupModalProps) {
  const { isOpen, onClose, kundlisList, selectedNativeId, selectedPartnerId, language, onSubmit } = props;
  if (!isOpen) return null;
  const t = language === 'Hindi' ? TEXT.Hindi : TEXT.English;
  const list = kundlisList ?? [];
  // Ids compare loosely: a number and its text are the same record.
  const partners = list.filter((k) => idOf(k) !== String(selectedNativeId ?? ''));

  return (
    <div className={styles.backdrop} role="presentation">
      <div className={styles.panel} role="dialog" aria-modal="true" aria-labelledby="matching-setup-title">
        <button type="button" className={styles.close} aria-label={t.close} onClick={onClose}>
          ×
        </button>
        <div className={styles.icon} aria-hidden="true">
          <svg viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="currentColor" strokeWidth="1.8">
            <circle cx="9" cy="8" r="3.2" />
            <circle cx="16.5" cy="9" r="2.6" />
            <path d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" />
            <path d="M14.5 14.2c3.3-.6 6.5 1.3 6.5 4.8" />
          </svg>
        </div>
        <h2 id="matching-setup-title" className={styles.title}>
          {t.title}
        </h2>
        <p className={styles.intro}>{t.intro}</p>

        <label className={styles.field}>
          <span>{t.native}</span>
          <select value={selectedNativeId ?? ''} onChange={(e) => props.setSelectedNativeId(e.target.value)}>
            <option value="">{t.select}</option>
            {list.map((k) => (
              <option key={idOf(k)} value={idOf(k)}>
                {optionText(k, 'M')}
              </option>
            ))}
          </select>
        </label>

        <label className={styles.field}>
          <span>{t.partner}</span>
          <select value={selectedPartnerId ?? ''} onChange={(e) => props.setSelectedPartnerId(e.target.value)}>
            <option value="">{t.select}</option>
            {partners.map((k) => (
              <option key={idOf(k)} value={idOf(k)}>
                {optionText(k, 'F')}
              </option>
            ))}
          </select>
        </label>

        <div className={styles.buttons}>
          <button type="button" className={styles.secondary} onClick={onClose}>
            {t.cancel}
          </button>
          <button type="button" className={styles.primary} onClick={onSubmit}>
            {t.submit}
          </button>
        </div>
      </div>
    </div>
  );
}

export default MatchingSetupModal;
