// The priest slots of an anushthan: each priest's name, mobile, fee and identity card, filled
// by hand or from the saved priests of the directory.
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { apiRequest } from '../api';
import { useTranslation } from '../i18n/I18nProvider';
import { BrahmanDirectoryModal, type BrahmanRecord } from './BrahmanDirectoryModal';
import styles from './Clients.module.css';
import { CLIENT_PATHS } from '../store/clientPaths';
import { readFileAsBase64 } from './readFileAsBase64';
import { selectBrahmanForSlot, type BrahmanSlot } from './serviceSections';
import { FileButton } from './sectionFields';
import { serviceFormText } from './serviceFormText';

export interface PriestSlotsProps {
  slots: BrahmanSlot[];
  onChange: (next: BrahmanSlot[]) => void;
  disabled: boolean;
}

/** Rows shown under a name input; the directory holds the rest. */
export const MAX_SUGGESTIONS = 8;

export const emptyBrahmanSlot = (): BrahmanSlot => ({ name: '', mobileNumber: '', aadhaarImage: '', aadhaarFileName: '', paymentAmount: '' });

const text = (...vs: unknown[]) => {
  const v = vs.find((x) => x !== undefined && x !== null && x !== '');
  return v === undefined ? '' : String(v);
};
const phoneOf = (b: BrahmanRecord) => text(b.phone, b.mobileNumber);

/** The saved priests whose name or phone contains the typed text, any case; all while it is empty. */
export function matchingBrahmans(list: readonly BrahmanRecord[], typed: string): BrahmanRecord[] {
  const q = typed.trim().toLowerCase();
  if (!q) return list.slice();
  return list.filter((b) => text(b.name).toLowerCase().includes(q) || phoneOf(b).toLowerCase().includes(q));
}

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
function defaultFee(b: BrahmanRecord): string {
  const n = parseFloat(text(b.default_payment, b.paymentAmount));
  return Number.isFinite(n) && n > 0 ? rupees.format(n) : '';
}

export function PriestSlots({ slots, onChange, disabled }: PriestSlotsProps) {
  const T = serviceFormText(useTranslation().lang);
  // The load runs once; its message is read in the language of the moment it fails.
  const notLoaded = useRef(T.priestsNotLoaded);
  notLoaded.current = T.priestsNotLoaded;
  const [saved, setSaved] = useState<BrahmanRecord[]>([]);
  const [loadError, setLoadError] = useState('');
  const [suggestionsFor, setSuggestionsFor] = useState<number | null>(null);
  const [active, setActive] = useState(-1);
  const [directoryFor, setDirectoryFor] = useState<number | null>(null);
  const [directoryOpen, setDirectoryOpen] = useState(false);
  const [fileError, setFileError] = useState<{ slot: number; message: string } | null>(null);
  const baseId = useId();
  // A picture is read after the change handler returns; by then the slots may have moved on.
  const latest = useRef({ slots, onChange });
  latest.current = { slots, onChange };
  const emit = (next: BrahmanSlot[]) => latest.current.onChange(next);

  const load = useCallback(async () => {
    try {
      const data = await apiRequest<unknown>({ method: 'GET', url: CLIENT_PATHS.brahmanList }, notLoaded.current);
      setSaved(Array.isArray(data) ? (data as BrahmanRecord[]) : []);
      setLoadError('');
    } catch (e) {
      console.error('[PriestSlots] saved priests not loaded:', e);
      setLoadError(e instanceof Error ? e.message : notLoaded.current);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const update = (i: number, patch: Partial<BrahmanSlot>) => emit(latest.current.slots.map((s, j) => (j === i ? { ...s, ...patch } : s)));

  const openSuggestions = (i: number) => {
    setSuggestionsFor(i);
    setActive(-1);
  };
  const closeSuggestions = () => {
    setSuggestionsFor(null);
    setActive(-1);
  };

  const choose = (priest: BrahmanRecord, index: number | null) => {
    emit(selectBrahmanForSlot(latest.current.slots, priest, index, { directoryFor, suggestionsFor }));
    closeSuggestions();
    setDirectoryFor(null);
    if (directoryOpen) {
      setDirectoryOpen(false);
      void load();
    }
  };

  const openDirectory = (slot: number | null) => {
    setDirectoryFor(slot);
    closeSuggestions();
    setDirectoryOpen(true);
  };

  const closeDirectory = useCallback(() => {
    setDirectoryOpen(false);
    setDirectoryFor(null);
    void load();
  }, [load]);

  const removeSlot = (i: number) => {
    emit(latest.current.slots.filter((_, j) => j !== i));
    closeSuggestions();
    setFileError(null);
  };

  const pickPicture = async (i: number, input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Cleared so that the same file can be chosen again after removing it.
    input.value = '';
    if (!file) return;
    const picture = await readFileAsBase64(file);
    if (!picture) {
      setFileError({ slot: i, message: T.pictureUnreadable(file.name) });
      return;
    }
    setFileError(null);
    update(i, { aadhaarImage: picture, aadhaarFileName: file.name });
  };

  // Focus moving between a slot's name input and its suggestion list keeps the list open.
  const within = (to: EventTarget | null, i: number) => to instanceof Element && to.closest(`[data-priest-name="${i}"]`) !== null;

  const onNameKey = (e: KeyboardEvent<HTMLInputElement>, i: number, shown: BrahmanRecord[]) => {
    if (e.key === 'Escape') {
      if (suggestionsFor === i) {
        e.preventDefault();
        e.stopPropagation();
        closeSuggestions();
      }
      return;
    }
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      if (suggestionsFor !== i) {
        openSuggestions(i);
        return;
      }
      if (!shown.length) return;
      const step = e.key === 'ArrowDown' ? 1 : -1;
      setActive((a) => (a < 0 ? (step > 0 ? 0 : shown.length - 1) : (a + step + shown.length) % shown.length));
      return;
    }
    if (e.key === 'Enter' && suggestionsFor === i && active >= 0 && shown[active]) {
      // Enter picks the highlighted priest instead of sending the whole form.
      e.preventDefault();
      choose(shown[active], i);
    }
  };

  return (
    <div className={styles.priests}>
      <strong>{T.priests}</strong>
      {loadError && (
        <div className={styles.error} role="alert">
          {loadError}
        </div>
      )}
      {slots.map((slot, i) => {
        const open = suggestionsFor === i && !disabled;
        const matches = open ? matchingBrahmans(saved, slot.name) : [];
        const shown = matches.slice(0, MAX_SUGGESTIONS);
        const listId = `${baseId}-list-${i}`;
        const optionId = (k: number) => `${baseId}-opt-${i}-${k}`;
        return (
          <div key={i} role="group" aria-label={T.priest(i + 1)} className={styles.priestSlot}>
            <div className={styles.bar}>
              <span className={styles.meta}>{T.priestNumber(i + 1)}</span>
              <button type="button" className={styles.button} aria-label={T.removePriest(i + 1)} disabled={disabled} onClick={() => removeSlot(i)}>
                ✕
              </button>
            </div>
            <div className={styles.priestFields}>
              <div className={styles.priestName} data-priest-name={i}>
                <label>
                  {T.name}
                  <input
                    role="combobox"
                    aria-autocomplete="list"
                    aria-expanded={open}
                    aria-controls={open ? listId : undefined}
                    aria-activedescendant={open && active >= 0 && shown[active] ? optionId(active) : undefined}
                    autoComplete="off"
                    value={slot.name}
                    disabled={disabled}
                    onFocus={() => openSuggestions(i)}
                    onBlur={(e) => suggestionsFor === i && !within(e.relatedTarget, i) && closeSuggestions()}
                    onChange={(e) => {
                      update(i, { name: e.target.value });
                      setSuggestionsFor(i);
                      setActive(-1);
                    }}
                    onKeyDown={(e) => onNameKey(e, i, shown)}
                  />
                </label>
                {open && (
                  <div className={styles.priestSuggestions}>
                    {matches.length === 0 ? (
                      <div className={styles.empty}>{T.noSavedPriest}</div>
                    ) : (
                      <>
                        <div className={styles.statusRow}>
                          <span>{T.savedPriests(matches.length)}</span>
                          {/* Pressed before the name input loses focus, which would close this list; Tab and Enter reach it too. */}
                          <button
                            type="button"
                            className={styles.linkButton}
                            onMouseDown={(e) => {
                              e.preventDefault();
                              openDirectory(i);
                            }}
                            onClick={() => openDirectory(i)}
                            onBlur={(e) => !within(e.relatedTarget, i) && closeSuggestions()}
                          >
                            {T.openDirectory}
                          </button>
                        </div>
                        <ul id={listId} role="listbox" aria-label={T.priestSuggestions(i + 1)} className={styles.subList}>
                          {shown.map((b, k) => {
                            const phone = phoneOf(b);
                            const fee = defaultFee(b);
                            const card = text(b.aadhaar_card, b.aadhaarImage) !== '';
                            return (
                              <li
                                key={String(b.id ?? k)}
                                id={optionId(k)}
                                role="option"
                                tabIndex={-1}
                                aria-selected={k === active}
                                className={`${styles.priestOption} ${k === active ? styles.optionActive : ''}`}
                                onMouseDown={(e) => {
                                  e.preventDefault();
                                  choose(b, i);
                                }}
                                onMouseEnter={() => setActive(k)}
                              >
                                <span className={styles.priestOptionText}>
                                  <strong>{text(b.name)}</strong>
                                  <span className={styles.meta}>
                                    {phone ? `📞 ${phone}` : T.noNumber}
                                    {fee && ` • ₹${fee}`}
                                  </span>
                                </span>
                                <span className={card ? styles.tag : styles.tagMissing}>{card ? T.aadhaarOnFile : T.noAadhaar}</span>
                                <span className={styles.meta}>{T.choose}</span>
                              </li>
                            );
                          })}
                        </ul>
                      </>
                    )}
                  </div>
                )}
              </div>
              <label>
                {T.mobile}
                <input type="tel" value={slot.mobileNumber} disabled={disabled} onChange={(e) => update(i, { mobileNumber: e.target.value })} />
              </label>
              <label>
                {T.priestFee}
                <input inputMode="decimal" value={slot.paymentAmount} disabled={disabled} onChange={(e) => update(i, { paymentAmount: e.target.value })} />
              </label>
              <FileButton label={T.aadhaarCard} accept="image/*" disabled={disabled} onPick={(input) => void pickPicture(i, input)} />
            </div>
            {slot.aadhaarImage && (
              <div className={styles.meta}>
                📎 {slot.aadhaarFileName || T.aadhaarFile}{' '}
                <button type="button" className={styles.linkButton} disabled={disabled} aria-label={T.removeAadhaar(i + 1)} onClick={() => update(i, { aadhaarImage: '', aadhaarFileName: '' })}>
                  {T.remove}
                </button>
              </div>
            )}
            {fileError?.slot === i && (
              <div className={styles.error} role="alert">
                {fileError.message}
              </div>
            )}
          </div>
        );
      })}
      <div className={styles.actions}>
        <button type="button" className={styles.button} disabled={disabled} onClick={() => emit([...latest.current.slots, emptyBrahmanSlot()])}>
          {T.addPriest}
        </button>
        <button type="button" className={styles.button} disabled={disabled} onClick={() => openDirectory(null)}>
          {T.directory}
        </button>
      </div>
      {directoryOpen &&
        createPortal(
          // The directory has a form of its own; its submit must not reach the client form around these slots.
          <div onSubmit={(e) => e.stopPropagation()}>
            <BrahmanDirectoryModal isOpen onClose={closeDirectory} onSelectBrahman={(p) => choose(p, null)} />
          </div>,
          document.body,
        )}
    </div>
  );
}
