// The dossier's three moments: the choice of its language, the progress while it is written, and
// the finished document with its download.
import { useEffect, useRef } from 'react';
import type { DossierLanguage } from '../dossier/dossierLayout';
import styles from './VastuStudio.module.css';

interface DossierState {
  t: (key: string) => string;
  txt: (en: string, hi: string) => string;
  showLanguageModal: boolean;
  setShowLanguageModal: (open: boolean) => void;
  reportLanguage: DossierLanguage;
  setReportLanguage: (lang: DossierLanguage) => void;
  isGeneratingDossier: boolean;
  generationStep: number;
  isDossierModalOpen: boolean;
  triggerActualDownload: () => void;
  discardDossier: () => void;
}

const STEPS = [1, 2, 3, 4, 5] as const;

export function DossierDialogs({ state: s, onGenerate }: { state: DossierState; onGenerate: (lang: DossierLanguage) => void }) {
  const { t, txt } = s;
  const first = useRef<HTMLButtonElement>(null);
  const open = s.showLanguageModal || s.isDossierModalOpen;
  useEffect(() => {
    if (open) first.current?.focus();
  }, [open]);
  const choices: [DossierLanguage, string][] = [
    ['en', txt('English', 'अंग्रेज़ी')],
    ['hi', txt('Hindi', 'हिन्दी')],
    ['bilingual', txt('Bilingual', 'द्विभाषी')],
  ];
  return (
    <>
      {s.showLanguageModal && (
        <div className={styles.backdrop}>
          <div
            role="dialog"
            aria-modal="true"
            aria-label={txt('Dossier Language', 'डोजियर की भाषा')}
            className={styles.dialog}
            onKeyDown={(e) => e.key === 'Escape' && s.setShowLanguageModal(false)}
          >
            <h2>{txt('Dossier Language', 'डोजियर की भाषा')}</h2>
            <div role="radiogroup" className={styles.choices}>
              {choices.map(([value, label]) => (
                <label key={value}>
                  <input type="radio" name="dossier-language" checked={s.reportLanguage === value} onChange={() => s.setReportLanguage(value)} /> {label}
                </label>
              ))}
            </div>
            <div className={styles.dialogButtons}>
              <button type="button" onClick={() => s.setShowLanguageModal(false)}>
                {txt('Cancel', 'रद्द करें')}
              </button>
              <button ref={first} type="button" className={styles.primary} onClick={() => onGenerate(s.reportLanguage)}>
                {t('generate_dossier')}
              </button>
            </div>
          </div>
        </div>
      )}
      {s.isGeneratingDossier && (
        <div className={styles.backdrop}>
          <div className={styles.dialog} role="status" aria-live="polite">
            <h2>{t('processing')}</h2>
            <p>{t('processing_request')}</p>
            <ol className={styles.steps}>
              {STEPS.map((n) => (
                <li key={n} className={n < s.generationStep ? styles.stepDone : n === s.generationStep ? styles.stepNow : undefined}>
                  {t(`gen_step_${n}`)}
                </li>
              ))}
            </ol>
          </div>
        </div>
      )}
      {s.isDossierModalOpen && (
        <div className={styles.backdrop}>
          <div role="dialog" aria-modal="true" aria-label={t('dossier_ready')} className={styles.dialog} onKeyDown={(e) => e.key === 'Escape' && s.discardDossier()}>
            <h2>{t('dossier_ready')}</h2>
            <p>{t('dossier_ready_desc')}</p>
            <div className={styles.dialogButtons}>
              <button type="button" onClick={s.discardDossier}>
                {t('discard')}
              </button>
              <button ref={first} type="button" className={styles.primary} onClick={s.triggerActualDownload}>
                {t('download_now')}
              </button>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
