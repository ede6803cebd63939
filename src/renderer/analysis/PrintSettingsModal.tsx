// The dialog that edits the print and astro settings. Its texts are English in every language.
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import styles from './PrintSettingsModal.module.css';
import {
  ASTRO_SETTINGS_CHANGED_EVENT,
  loadPrintSettings,
  PRINT_SETTINGS_TABS,
  readStoredPrintSettings,
  savePrintSettings,
  SETTING_ROWS,
  type PrintSettings,
  type PrintSettingsTab,
  type SettingRow,
} from './printSettings';

export interface PrintSettingsModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSave?: (record: PrintSettings) => void;
  initialTab?: PrintSettingsTab;
}

export function FieldRow({ label, subLabel, children }: { label: string; subLabel?: string; children: ReactNode }) {
  return (
    <div className={styles.fieldRow}>
      <div className={styles.fieldLabel}>
        <span className={styles.label}>{label}</span>
        {subLabel ? <span className={styles.subLabel}>{subLabel}</span> : null}
      </div>
      <div className={styles.fieldControl}>{children}</div>
    </div>
  );
}

export function Select({
  value,
  onChange,
  options,
  label,
}: {
  value: string;
  onChange: (e: ChangeEvent<HTMLSelectElement>) => void;
  options: readonly string[];
  label?: string;
}) {
  // A stored value outside the options shows the first option until the user picks one.
  const shown = options.includes(value) ? value : options[0];
  return (
    <select className={styles.select} value={shown} onChange={onChange} aria-label={label}>
      {options.map((o) => (
        <option key={o} value={o}>
          {o}
        </option>
      ))}
    </select>
  );
}

export function Input({
  value,
  onChange,
  type = 'text',
  label,
}: {
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  label?: string;
}) {
  return <input className={styles.input} type={type} value={value} onChange={onChange} aria-label={label} />;
}

function Control({ row, value, set }: { row: SettingRow; value: string; set: (v: string) => void }) {
  if (row.key === 'rahu' && row.options) {
    return (
      <div className={styles.toggles} role="group" aria-label={row.label}>
        {row.options.map((o) => (
          <button
            key={o}
            type="button"
            className={value === o ? `${styles.toggle} ${styles.toggleOn}` : styles.toggle}
            aria-pressed={value === o}
            onClick={() => set(o)}
          >
            {o} Node
          </button>
        ))}
      </div>
    );
  }
  if (row.options) return <Select value={value} onChange={(e) => set(e.target.value)} options={row.options} label={row.label} />;
  return <Input value={value} onChange={(e) => set(e.target.value)} type={row.input === 'date' ? 'date' : 'text'} label={row.label} />;
}

export function PrintSettingsModal({ isOpen, onClose, onSave, initialTab = 'Printing' }: PrintSettingsModalProps) {
  const [draft, setDraft] = useState<PrintSettings>(() => loadPrintSettings());
  const [tab, setTab] = useState<PrintSettingsTab>(initialTab);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (isOpen && !wasOpen.current) {
      setTab(initialTab);
      const stored = readStoredPrintSettings();
      if (stored) setDraft((d) => ({ ...d, ...(stored as PrintSettings) }));
    }
    wasOpen.current = isOpen;
  }, [isOpen, initialTab]);

  useEffect(() => {
    if (!isOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isOpen, onClose]);

  if (!isOpen) return null;
  const astroOnly = initialTab === 'Astro Option';
  const activeTab: PrintSettingsTab = astroOnly ? 'Astro Option' : tab;
  const title = astroOnly ? 'Astro Settings' : 'Print & Astro Settings';

  const save = () => {
    savePrintSettings(draft);
    if (onSave) onSave(draft);
    else window.dispatchEvent(new Event(ASTRO_SETTINGS_CHANGED_EVENT));
    onClose();
  };

  return (
    <div className={styles.backdrop} onClick={onClose} data-testid="print-settings-backdrop">
      <div className={styles.panel} role="dialog" aria-modal="true" aria-label={title} onClick={(e) => e.stopPropagation()}>
        <header className={styles.header}>
          <span className={styles.icon} aria-hidden="true">
            {astroOnly ? '⚙' : '🖨'}
          </span>
          <h2 className={styles.title}>{title}</h2>
          <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
            ×
          </button>
        </header>
        {astroOnly ? null : (
          <div className={styles.tabs} role="tablist">
            {PRINT_SETTINGS_TABS.map((t) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={t === activeTab}
                className={t === activeTab ? `${styles.tab} ${styles.tabActive}` : styles.tab}
                onClick={() => setTab(t)}
              >
                {t}
              </button>
            ))}
          </div>
        )}
        <div className={styles.body} role={astroOnly ? undefined : 'tabpanel'}>
          {SETTING_ROWS[activeTab].map((r) => (
            <FieldRow key={r.key} label={r.label} subLabel={r.subLabel}>
              <Control row={r} value={String(draft[r.key] ?? '')} set={(v) => setDraft((d) => ({ ...d, [r.key]: v }))} />
            </FieldRow>
          ))}
        </div>
        <footer className={styles.footer}>
          <button type="button" className={styles.cancel} onClick={onClose}>
            Cancel
          </button>
          <button type="button" className={styles.save} onClick={save}>
            Apply &amp; Save
          </button>
        </footer>
      </div>
    </div>
  );
}

export default PrintSettingsModal;
