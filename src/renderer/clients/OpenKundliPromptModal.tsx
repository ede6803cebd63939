import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useToast } from '../feedback/ToastProvider';
import type { ClientLike } from './billing';
import { recordClientVisit } from '../store/clientSlice';
import styles from './Clients.module.css';
import { chipLabel, DEFAULT_CONSULT_NOTES, FEE_CHIPS, firstKundliId, startNumber } from './visits';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { useTranslation } from '../i18n/I18nProvider';

export interface OpenKundliPromptModalProps {
  isOpen: boolean;
  client: ClientLike | null | undefined;
  onClose: () => void;
  onOpenAnalysis: (client: ClientLike) => void;
  onViewHistory?: (client: ClientLike) => void;
}

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Asks for this visit's fee before a client's kundli opens; the kundli opens even if logging fails. */
export function OpenKundliPromptModal({ isOpen, client, onClose, onOpenAnalysis, onViewHistory }: OpenKundliPromptModalProps) {
  const dispatch = useDispatch<Dispatch>();
  const { addToast } = useToast();
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const [fee, setFee] = useState('');
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);
  const feeRef = useRef<HTMLInputElement>(null);

  const clientId = client?.id;
  // Each opening asks afresh: nothing of the previous client's fee stays in the fields.
  useEffect(() => {
    if (!isOpen) return;
    setFee('');
    setNotes('');
  }, [isOpen, clientId]);

  useEffect(() => {
    if (isOpen && client) feeRef.current?.focus();
  }, [isOpen, client]);

  useEscapeToClose(isOpen, onClose);

  if (!isOpen || !client) return null;

  const logAndOpen = async () => {
    setBusy(true);
    try {
      const visitData = {
        amount_paid: startNumber(fee),
        notes: notes.trim() || DEFAULT_CONSULT_NOTES,
        // The fee of this consultation: billed and received at once, on any kind of record.
        kind: 'consultation',
        date: new Date().toISOString(),
        kundli_id: firstKundliId(client),
      };
      const result = await dispatch(recordClientVisit({ id: client.id, visitData }));
      if (recordClientVisit.fulfilled.match(result)) addToast(say('Consultation visit recorded', 'परामर्श विज़िट दर्ज कर ली गई'), 'success');
      else addToast(result.payload || say('Failed to record visit', 'विज़िट दर्ज नहीं हो सकी'), 'error');
      onOpenAnalysis(client);
      onClose();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={`${styles.modal} ${styles.modalSmall}`} role="dialog" aria-modal="true" aria-labelledby="open-kundli-title" onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <div>
            <h2 id="open-kundli-title" className={styles.title}>{say('Open Kundli', 'कुंडली विश्लेषण खोलें')}</h2>
            <p className={styles.subtitle}>
              {String(client.name ?? '')}
              {client.phone ? ` • ${String(client.phone)}` : ''}
            </p>
          </div>
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>
            ×
          </button>
        </div>
        <form
          className={styles.body}
          onSubmit={(e) => {
            e.preventDefault();
            if (!busy) void logAndOpen();
          }}
        >
          <label className={styles.form}>
            {say('Consultation Fee for this Visit', 'इस विज़िट के लिए परामर्श शुल्क')}
            <input ref={feeRef} type="number" min={0} step="any" placeholder="0.00" value={fee} onChange={(e) => setFee(e.target.value)} />
            <span className={styles.chips}>
              {FEE_CHIPS.map((n) => (
                <button
                  key={n}
                  type="button"
                  aria-pressed={fee === String(n)}
                  className={`${styles.feeChip} ${fee === String(n) ? styles.feeChipActive : ''}`}
                  onClick={() => setFee(String(n))}
                >
                  {chipLabel(n, hi)}
                </button>
              ))}
            </span>
          </label>
          <label className={styles.form}>
            {say('Optional Notes', 'परामर्श विषय / संक्षिप्त विवरण')}
            <input type="text" placeholder={say('e.g. kundli consultation, career guidance, remedies', 'उदा. कुंडली परामर्श, कैरियर मार्गदर्शन, उपाय आदि')} value={notes} onChange={(e) => setNotes(e.target.value)} />
          </label>
          {onViewHistory && (
            <button
              type="button"
              className={styles.linkButton}
              onClick={() => {
                onClose();
                onViewHistory(client);
              }}
            >
              {say('View past visit history', 'पिछला विज़िट इतिहास देखें')}
            </button>
          )}
          <div className={styles.footer} style={{ padding: 0, border: 0 }}>
            <button
              type="button"
              className={styles.button}
              onClick={() => {
                onOpenAnalysis(client);
                onClose();
              }}
            >
              {say('Skip Fee', 'सीधे खोलें')}
            </button>
            <div className={styles.actions}>
              <button type="button" className={styles.button} onClick={onClose}>
                {say('Cancel', 'रद्द करें')}
              </button>
              <button type="submit" className={`${styles.button} ${styles.buttonPrimary}`} disabled={busy}>
                {busy ? say('Saving...', 'सहेजा जा रहा है...') : say('Record and open kundli', 'दर्ज करें और कुंडली खोलें')}
              </button>
            </div>
          </div>
        </form>
      </div>
    </div>
  );
}

export default OpenKundliPromptModal;
