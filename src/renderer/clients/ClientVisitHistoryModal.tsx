/*
 * Shows a modal with a client's logged visits or payments, summed in tiles and listed below,
 * together with a form that adds an entry and buttons that delete one. Entries, count and ledger
 * figures are worked out from the client prop on each render, so the dialog keeps no copy of the
 * log; its own state is just the entry form and a busy flag. Adding and deleting go through store
 * thunks whose result action decides between a success and an error toast. A client that
 * isServiceRecord accepts gets payment wording and payment entries, others consultation ones.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import type { ClientLike } from './billing';
import { getClientFinancials } from './financials';
import { deleteClientVisitThunk, recordClientVisit } from '../store/clientSlice';
import styles from './Clients.module.css';
import {
  chipLabel, DEFAULT_CONSULT_NOTES, DEFAULT_PAYMENT_NOTES, FEE_CHIPS, firstKundliId, formatRupees, formatVisitDate, INITIAL_VISIT_ID,
  isServiceRecord, localDateTimeText, shownLogText, startNumber, totalPaid, visitCount, visitEntries,
} from './visits';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { Icon } from './vault/VaultIcons';
import { registerText, serviceKindName } from './registerText';

export interface ClientVisitHistoryModalProps {
  isOpen: boolean;
  /**
   * Null or undefined renders nothing, even while isOpen is true.
   */
  client: ClientLike | null | undefined;
  onClose: () => void;
  /**
   * Its presence changes the dialog: without it the Actions tile shows the service category
   * instead of a button, and the form has no "Save and open kundli".
   */
  onOpenKundli?: (client: ClientLike) => void;
}

/**
 * Typed for thunks, so that awaiting a dispatch yields the thunk's result action, which
 * recordVisit and deleteVisit then match on.
 */
type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** A translation, or the fallback when the dictionary has none. */
export function useTextOr() {
  const { t } = useTranslation();
  return (key: string, fallback: string) => {
    const v = t(key);
    // An empty result, or one that merely echoes the key, counts as missing. A dictionary text
    // identical to its key would therefore also give way to the fallback.
    return v && v !== key ? v : fallback;
  };
}

/** The visit and payment log of one client, with logging and deleting of entries. */
export function ClientVisitHistoryModal({ isOpen, client, onClose, onOpenKundli }: ClientVisitHistoryModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const { addToast } = useToast();
  const textOr = useTextOr();
  const hi = useTranslation().lang === 'hi';
  // Picks from an inline English and Hindi pair; every language other than 'hi' reads the English
  // text.
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const [formOpen, setFormOpen] = useState(false);
  // Kept as the typed text, so the field can be empty and a fee chip lights up only on an exact
  // match: for a chip of 500, "500" marks it and "500.0" does not. startNumber converts it on
  // saving.
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  const [when, setWhen] = useState(() => localDateTimeText());
  // Tells a time the user picked from the one openForm filled in; recordVisit uses the field's
  // value only when this is true.
  const [whenTouched, setWhenTouched] = useState(false);
  const [busy, setBusy] = useState(false);

  const clientId = client?.id;
  // Another client's dialog starts with a closed, empty entry form.
  useEffect(() => {
    // Keyed on the id, not the object, so a refreshed client with the same id keeps a half-filled
    // form. The time is not reset here because openForm sets it whenever the form opens.
    setFormOpen(false);
    setAmount('');
    setNotes('');
  }, [clientId]);

  // Hooks cannot be called conditionally, so the open state is handed over as an argument and the
  // call stays above the early return.
  useEscapeToClose(isOpen, onClose);

  // Every hook must stay above this line: one placed below would run in some renders and not in
  // others, which React rejects. Returning null does not unmount the component, so the form state
  // outlives a close for as long as the parent keeps it rendered.
  if (!isOpen || !client) return null;
  const service = isServiceRecord(client);
  const entries = visitEntries(client);
  // The count tile shows this value, while the timeline numbers its rows from entries.length, so a
  // change to how entries are counted has to consider both.
  const counted = visitCount(client);
  const total = totalPaid(entries);
  // The bill and what is still owed are the ledger's own figures.
  const ledger = getClientFinancials(client);

  // Serves as both open and close button. Only opening refreshes the time, so a form reopened
  // later starts at the current minute and not at an old one; amount and notes are left as they
  // were.
  const openForm = () => {
    if (!formOpen) {
      setWhen(localDateTimeText());
      setWhenTouched(false);
    }
    setFormOpen((o) => !o);
  };

  // Saves the form as one log entry; thenOpen continues to the kundli, but only after a successful
  // save. On failure the form stays open with its input, so the user can try again.
  const recordVisit = async (thenOpen: boolean) => {
    setBusy(true);
    try {
      // A field left as it started means now, to the second.
      const at = whenTouched && when ? new Date(when) : new Date();
      // Notes of nothing but spaces become the default text for the record's kind. The picked time
      // has no zone and is read as local, then stored in UTC: "2024-05-01T10:30" at UTC+5:30 is
      // saved as 05:00Z. An unparsable date falls back to now, because toISOString would throw on
      // it.
      const visitData = {
        amount_paid: startNumber(amount),
        notes: notes.trim() || (service ? DEFAULT_PAYMENT_NOTES : DEFAULT_CONSULT_NOTES),
        // A service sale logs payments toward its bill; a client, a consultation with its fee.
        kind: service ? 'payment' : 'consultation',
        date: Number.isNaN(at.getTime()) ? new Date().toISOString() : at.toISOString(),
        kundli_id: firstKundliId(client),
      };
      // A thunk's dispatch resolves even when the thunk fails, so failure shows up as a result
      // action that does not match fulfilled, not as an exception.
      const result = await dispatch(recordClientVisit({ id: client.id, visitData }));
      if (recordClientVisit.fulfilled.match(result)) {
        addToast(textOr('client.visit_recorded_success', say('Visit recorded', 'विज़िट सफलतापूर्वक दर्ज की गई')), 'success');
        setAmount('');
        setNotes('');
        setFormOpen(false);
        if (thenOpen && onOpenKundli) {
          onOpenKundli(client);
          onClose();
        }
      } else {
        // The payload holds a message only if the thunk rejected with a value; otherwise the
        // general text is shown.
        addToast(result.payload || say('Failed to record visit', 'विज़िट दर्ज नहीं हो सकी'), 'error');
      }
    } finally {
      // In finally, so the save buttons are enabled again whichever way the attempt ends.
      setBusy(false);
    }
  };

  // Asks for confirmation before dispatching. The list is not touched here; the row goes away once
  // the parent passes a client without that entry.
  const deleteVisit = async (id: string) => {
    // The registration entry is refused before the confirmation. Its row has no delete button
    // either, so this check also covers calls from elsewhere.
    if (id === INITIAL_VISIT_ID) {
      addToast(say('The initial registration cannot be deleted', 'प्रारंभिक पंजीकरण रिकॉर्ड हटाया नहीं जा सकता'), 'info');
      return;
    }
    if (!window.confirm(say('Delete this visit record?', 'क्या आप इस विज़िट रिकॉर्ड को हटाना चाहते हैं?'))) return;
    const result = await dispatch(deleteClientVisitThunk({ id: client.id, visitId: id }));
    if (deleteClientVisitThunk.fulfilled.match(result)) addToast(say('Visit record deleted', 'विज़िट रिकॉर्ड हटा दिया गया'), 'success');
    else addToast(result.payload || say('Failed to delete visit', 'विज़िट हटाई नहीं जा सकी'), 'error');
  };

  const title = service ? say('Service Payment History', 'सेवा भुगतान व इतिहास') : textOr('client.visit_history', say('Kundli Visits', 'विज़िट व परामर्श इतिहास'));
  const name = String(client.name ?? '');
  // Opens the kundli without logging anything; recordVisit(true) is the route that saves first.
  const openKundli = () => {
    onOpenKundli?.(client);
    onClose();
  };

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={styles.modal} role="dialog" aria-modal="true" aria-labelledby="visit-history-title" onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <div>
            <h2 id="visit-history-title" className={styles.title}>{title}</h2>
            <p className={styles.subtitle}>
              {name}
              {client.phone ? ` • ${String(client.phone)}` : ''}
              {client.email ? ` • ${String(client.email)}` : ''}
            </p>
          </div>
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          <div className={styles.tiles}>
            <div className={styles.tile}>
              <div className={styles.tileLabel}>{service ? say('Payments', 'कुल भुगतान प्रविष्टियाँ') : say('Total Visits', 'कुल विज़िट')}</div>
              <div className={styles.tileValue} data-testid="visit-count">
                {counted} <small>{service ? say('entries', 'प्रविष्टियाँ') : counted === 1 ? say('visit', 'बार खोली') : say('visits', 'बार खोली')}</small>
              </div>
            </div>
            <div className={styles.tile}>
              <div className={styles.tileLabel}>{say('Total Paid', 'कुल प्राप्त राशि')}</div>
              <div className={styles.tileValue} data-testid="visit-total">{formatRupees(total)}</div>
              {ledger.total > 0 && (
                <div className={styles.tileLabel} data-testid="visit-ledger">
                  <span data-testid="visit-bill">{`${say('Bill', 'बिल')} ${formatRupees(ledger.total)}`}</span>
                  {' • '}
                  <span data-testid="visit-due">{`${say('Due', 'बकाया')} ${formatRupees(ledger.due)}`}</span>
                </div>
              )}
            </div>
            <div className={styles.tile}>
              <div className={styles.tileLabel}>{say('Actions', 'त्वरित क्रिया')}</div>
              {onOpenKundli ? (
                <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} title={say('Open Kundli Analysis', 'कुंडली विश्लेषण खोलें')} onClick={openKundli}>
                  {say('Open Kundli', 'कुंडली खोलें')}
                </button>
              ) : (
                <div className={styles.tileValue}>{`${serviceKindName(registerText(hi ? 'hi' : 'en'), client.service_category) || say('Service', 'सेवा')} ${say('record', 'रिकॉर्ड')}`}</div>
              )}
            </div>
          </div>

          <div className={styles.bar}>
            <strong>{say('Consultation Timeline', 'परामर्श व विज़िट सूची')}</strong>
            <button type="button" className={styles.button} onClick={openForm}>
              {formOpen ? say('Close form', 'फॉर्म बंद करें') : say('+ Log new visit', '+ नया विज़िट दर्ज करें')}
            </button>
          </div>

          {formOpen && (
            <form
              className={styles.form}
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
                e.preventDefault();
                // Ignores a second submit while a save is running, which would log the same visit
                // twice.
                if (!busy) void recordVisit(false);
              }}
            >
              <strong>{say('Log Visit & Consultation Fee', 'नया विज़िट / परामर्श शुल्क जोड़ें')}</strong>
              <label>
                {say('Date & Time', 'विज़िट समय')}
                <input
                  type="datetime-local"
                  step={60}
                  value={when}
                  onChange={(e) => {
                    setWhen(e.target.value);
                    // Set on any edit, even back to the same minute. The field holds minutes only:
                    // opened at 10:30 and saved untouched at 10:34:12, the entry gets 10:34:12,
                    // whereas a picked 10:30 is stored as 10:30:00. A cleared field counts as now.
                    setWhenTouched(true);
                  }}
                />
              </label>
              <label>
                {say('Amount Paid ₹', 'प्राप्त राशि / शुल्क ₹')}
                <input type="number" min={0} step="any" placeholder="0.00" value={amount} onChange={(e) => setAmount(e.target.value)} />
              </label>
              <div className={styles.chips}>
                {FEE_CHIPS.map((n) => (
                  <button
                    key={n}
                    type="button"
                    aria-pressed={amount === String(n)}
                    className={`${styles.feeChip} ${amount === String(n) ? styles.feeChipActive : ''}`}
                    onClick={() => setAmount(String(n))}
                  >
                    {chipLabel(n, hi)}
                  </button>
                ))}
              </div>
              <label>
                {say('Consultation Topic / Notes', 'परामर्श विषय / विवरण')}
                <input type="text" placeholder={say('e.g. kundli matching, career guidance, varshphal reading', 'उदा. कुंडली मिलान, करियर मार्गदर्शन, वर्षफल विश्लेषण आदि')} value={notes} onChange={(e) => setNotes(e.target.value)} />
              </label>
              <div className={styles.actions}>
                <button type="button" className={styles.button} onClick={() => setFormOpen(false)}>
                  {say('Cancel', 'रद्द करें')}
                </button>
                <button type="submit" className={`${styles.button} ${styles.buttonPrimary}`} disabled={busy}>
                  {busy ? say('Saving...', 'सुरक्षित हो रहा है...') : say('Save Visit', 'विज़िट सुरक्षित करें')}
                </button>
                {onOpenKundli && (
                  <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} disabled={busy} onClick={() => void recordVisit(true)}>
                    {say('Save and open kundli', 'दर्ज करें और कुंडली खोलें')}
                  </button>
                )}
              </div>
            </form>
          )}

          <ol className={styles.timeline} aria-label={say('Visit timeline', 'विज़िट सूची')}>
            {entries.map((entry, i) => {
              // Converted once, so the highlight for amounts above zero and the printed fee rest
              // on the same number.
              const paid = startNumber(entry.amount_paid);
              // Either the flag or the reserved id marks the registration row, which gets a tag
              // and no delete button. Rows are numbered downwards: with three entries the first
              // shows #3 and the last #1. Their keys add the index, so repeated ids still give
              // distinct keys.
              const isInitial = entry.isInitial || String(entry.id) === INITIAL_VISIT_ID;
              return (
                <li key={`${String(entry.id)}-${i}`} className={styles.entry} data-testid="visit-entry">
                  <div className={styles.entryNo}>
                    {say('Visit', 'विज़िट')}
                    <strong>#{entries.length - i}</strong>
                  </div>
                  <div>
                    <div>
                      {shownLogText(String(entry.notes || DEFAULT_CONSULT_NOTES), hi)}
                      {isInitial && <span className={styles.tag}>{say('Registration', 'पंजीकरण')}</span>}
                    </div>
                    <div className={styles.meta}>
                      {formatVisitDate(entry.date, hi)}
                      {entry.opened_by ? ` • ${shownLogText(String(entry.opened_by), hi)}` : ''}
                    </div>
                  </div>
                  <div className={styles.fee}>
                    <div>{say('Fee Paid', 'प्राप्त शुल्क')}</div>
                    <div className={paid > 0 ? styles.feePaid : undefined}>{formatRupees(paid)}</div>
                    {!isInitial && (
                      <button type="button" className={styles.iconButton} title={say('Delete visit record', 'विज़िट रिकॉर्ड हटाएं')} aria-label={say('Delete visit record', 'विज़िट रिकॉर्ड हटाएं')} onClick={() => void deleteVisit(String(entry.id))}>
                        <Icon name="trash" />
                      </button>
                    )}
                  </div>
                </li>
              );
            })}
          </ol>
        </div>
        <div className={styles.footer}>
          <span className={styles.meta}>{say('Corvantis Client Consultation Registry', 'Corvantis क्लाइंट परामर्श रजिस्टर')}</span>
          <button type="button" className={styles.button} onClick={onClose}>
            {say('Close', 'बंद करें')}
          </button>
        </div>
      </div>
    </div>
  );
}

export default ClientVisitHistoryModal;
