// The dasha settings dialog: system, depth, base body, varga and begin date,
// edited on a working copy that OK hands back and Cancel drops.
import { useEffect, useRef, useState } from 'react';
import { DASHA_BASES, normalizeBeginDate, VARGA_TRANSLATION_KEYS, type DashaConfig } from './dashaConfig';
import { DASHA_SYSTEMS } from '../../engine/dashas/dashaDispatch';
import { dashaDictionary, lookupLabel, systemLabel } from './dashaLabels';
import styles from './Dashas.module.css';

export interface DashaSelectionModalProps {
  isOpen: boolean;
  onClose: () => void;
  config?: Partial<DashaConfig> | null;
  onSave: (config: DashaConfig) => void;
  birthDate?: Date | null;
  formatDate: (d: Date) => string;
  language?: string;
}

const LEVELS: readonly [string, string][] = [
  ['1 (Maha dasha)', '१ (महादशा)'],
  ['2 (Antar dasha)', '२ (अंतर्दशा)'],
  ['3 (Pratyantar dasha)', '३ (प्रत्यंतर्दशा)'],
  ['4 (Sookshma dasha)', '४ (सूक्ष्मदशा)'],
  ['5 (Prana dasha)', '५ (प्राणदशा)'],
];

function workingCopy(config: Partial<DashaConfig> | null | undefined, birth: Date | null | undefined, formatDate: (d: Date) => string): DashaConfig {
  return {
    system: config?.system || 'Vimshottari',
    level: config?.level || 1,
    base: config?.base || 'Moon',
    varga: config?.varga || 'Janma (all areas of life)',
    beginDate: normalizeBeginDate(config?.beginDate, birth, formatDate),
  };
}

export function DashaSelectionModal({ isOpen, onClose, config, onSave, birthDate, formatDate, language = 'English' }: DashaSelectionModalProps) {
  const [work, setWork] = useState<DashaConfig>(() => workingCopy(config, birthDate, formatDate));
  const birthMs = birthDate ? birthDate.getTime() : null;
  // Callers rebuild the record on every render: only a change of its fields starts the copy again,
  // so a re-render of the host does not wipe what the user has chosen.
  const configKey = JSON.stringify([config?.system, config?.level, config?.base, config?.varga, config?.beginDate]);
  // formatDate is a formatter the callers pass inline; its identity carries no meaning.
  const copyArgs = useRef({ config, birthDate, formatDate });
  copyArgs.current = { config, birthDate, formatDate };
  useEffect(() => {
    const { config, birthDate, formatDate } = copyArgs.current;
    if (isOpen) setWork(workingCopy(config, birthDate, formatDate));
  }, [isOpen, configKey, birthMs]);

  // A fresh copy already in the render that opens the dialog, so the focus below finds its system.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setWork(workingCopy(config, birthDate, formatDate));
  }

  // The dialog opens with the keyboard on the system in force.
  const selectedSystem = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (isOpen) selectedSystem.current?.focus();
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);

  if (!isOpen) return null;
  const hindi = language === 'Hindi';
  const t = dashaDictionary(language);
  const L = (key: string, hi: string) => lookupLabel(language, key, hi);
  const set = (patch: Partial<DashaConfig>) => setWork((w) => ({ ...w, ...patch }));
  const confirm = () => onSave({ ...work, beginDate: normalizeBeginDate(work.beginDate, birthDate, formatDate) });

  return (
    <div className={styles.backdrop} onClick={onClose} data-testid="dasha-modal-backdrop">
      <div className={styles.modal} role="dialog" aria-modal="true" aria-label={L('Dasha system selection', 'दशा पद्धति चयन')} onClick={(e) => e.stopPropagation()}>
        <div className={styles.modalHeader}>
          <span>{L('Dasha system selection', 'दशा पद्धति चयन')}</span>
          <button type="button" className={styles.close} aria-label="close" onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.beginRow}>
          <label>
            {L('Begin date:', 'प्रारंभ तिथि:')}{' '}
            <input type="text" value={work.beginDate} onChange={(e) => set({ beginDate: e.target.value })} aria-label="begin date" />
          </label>
          <button type="button" onClick={() => set({ beginDate: formatDate(new Date()) })}>
            {L('Select date', 'तिथि चुनें')}
          </button>
        </div>
        <div className={styles.columns}>
          <div className={styles.column}>
            <div className={styles.columnHead}>{L('Dasha System', 'दशा पद्धति')}</div>
            <div className={styles.list} role="listbox" aria-label="systems">
              {DASHA_SYSTEMS.map((s) => (
                <div
                  key={s}
                  role="option"
                  tabIndex={0}
                  aria-selected={work.system === s}
                  ref={work.system === s ? selectedSystem : undefined}
                  className={work.system === s ? styles.selected : styles.option}
                  onClick={() => set({ system: s })}
                  onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && set({ system: s })}
                >
                  {systemLabel(s, language)}
                </div>
              ))}
            </div>
          </div>
          <div className={styles.column}>
            <div className={styles.columnHead}>{L('Levels', 'स्तर')}</div>
            <div className={styles.list}>
              {LEVELS.map(([en, hi], i) => (
                <label key={en} className={styles.radio}>
                  <input type="radio" name="dasha-level" checked={work.level === i + 1} onChange={() => set({ level: i + 1 })} />
                  {hindi ? hi : en}
                </label>
              ))}
            </div>
          </div>
          <div className={styles.column}>
            <div className={styles.columnHead}>{L('Dashas based on', 'दशा का आधार')}</div>
            <div className={styles.list}>
              {DASHA_BASES.map((b) => (
                <label key={b} className={styles.radio}>
                  <input type="radio" name="dasha-base" checked={work.base === b} onChange={() => set({ base: b })} />
                  {t[b] ?? b}
                </label>
              ))}
            </div>
          </div>
          <div className={styles.column}>
            <div className={styles.columnHead}>{L('Vargas', 'वर्ग')}</div>
            <div className={styles.list} role="listbox" aria-label="vargas">
              {Object.entries(VARGA_TRANSLATION_KEYS).map(([opt, key]) => {
                const text = t[key] ?? opt;
                return (
                  <div
                    key={opt}
                    role="option"
                    tabIndex={0}
                    title={text}
                    aria-selected={work.varga === opt}
                    className={`${work.varga === opt ? styles.selected : styles.option} ${styles.ellipsis}`}
                    onClick={() => set({ varga: opt })}
                    onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && set({ varga: opt })}
                  >
                    {text}
                  </div>
                );
              })}
            </div>
          </div>
        </div>
        <div className={styles.footer}>
          <button type="button" onClick={confirm}>
            {L('OK', 'ठीक है')}
          </button>
          <button type="button" onClick={onClose}>
            {L('Cancel', 'रद्द करें')}
          </button>
        </div>
      </div>
    </div>
  );
}
