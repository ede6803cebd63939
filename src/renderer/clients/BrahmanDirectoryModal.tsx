import { useCallback, useEffect, useState } from 'react';
import { api, envelopeData } from '../api';
import styles from './Clients.module.css';
import { CLIENT_PATHS, sameId } from '../store/clientPaths';
import { readFileAsBase64 } from './readFileAsBase64';
import { FileButton } from './sectionFields';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { useTranslation } from '../i18n/I18nProvider';
import { Icon } from './vault/VaultIcons';

export interface BrahmanRecord {
  id: unknown;
  name: string;
  phone?: string | null;
  mobileNumber?: string | null;
  default_payment?: number | string | null;
  paymentAmount?: number | string | null;
  notes?: string | null;
  aadhaar_card?: string | null;
  aadhaarImage?: string | null;
  aadhaar_filename?: string | null;
  aadhaarFileName?: string | null;
  [key: string]: unknown;
}

export interface BrahmanDirectoryModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSelectBrahman?: (brahman: BrahmanRecord) => void;
}

interface Entry {
  id?: unknown;
  name: string;
  phone: string;
  payment: string;
  notes: string;
  card: string;
  fileName: string;
}

const EMPTY_ENTRY: Entry = { name: '', phone: '', payment: '', notes: '', card: '', fileName: '' };

const text = (...vs: unknown[]) => {
  const v = vs.find((x) => x !== undefined && x !== null && x !== '');
  return v === undefined ? '' : String(v);
};

function entryOf(b: BrahmanRecord): Entry {
  return {
    id: b.id,
    name: text(b.name),
    phone: text(b.phone, b.mobileNumber),
    payment: text(b.default_payment, b.paymentAmount),
    notes: text(b.notes),
    card: text(b.aadhaar_card, b.aadhaarImage),
    fileName: text(b.aadhaar_filename, b.aadhaarFileName),
  };
}

/** The body the service is sent for one entry. */
export function brahmanSaveBody(e: Entry): Record<string, unknown> {
  const payment = parseFloat(e.payment);
  return {
    ...(e.id !== undefined && e.id !== null ? { id: e.id } : {}),
    name: e.name.trim(),
    phone: e.phone.trim(),
    defaultPayment: Number.isFinite(payment) ? payment : 0,
    notes: e.notes.trim(),
    aadhaarCard: e.card || null,
    aadhaarFileName: e.card ? e.fileName || null : null,
  };
}

function failedAnswerMessage(error: unknown): string | null {
  const m = (error as { response?: { data?: { message?: unknown } } })?.response?.data?.message;
  return typeof m === 'string' && m.trim() ? m : null;
}

const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** The user's priests: add, edit, delete and pick one for a ritual. */
export function BrahmanDirectoryModal({ isOpen, onClose, onSelectBrahman }: BrahmanDirectoryModalProps) {
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const loadFailed = say('Failed to load the directory', 'ब्राह्मण सूची लोड नहीं हो सकी');
  const [list, setList] = useState<BrahmanRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [listError, setListError] = useState('');
  const [entry, setEntry] = useState<Entry | null>(null);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    setListError('');
    try {
      const r = await api.get(CLIENT_PATHS.brahmanList);
      const data = envelopeData<unknown>(r.data);
      // Only entries that are records can be shown; anything else in the answer is skipped.
      setList(Array.isArray(data) ? (data.filter((b) => b !== null && typeof b === 'object' && !Array.isArray(b)) as BrahmanRecord[]) : []);
    } catch (e) {
      setListError(failedAnswerMessage(e) ?? loadFailed);
    } finally {
      setLoading(false);
    }
  }, [loadFailed]);

  useEffect(() => {
    if (isOpen) void load();
    else {
      setEntry(null);
      setError('');
    }
  }, [isOpen, load]);

  useEscapeToClose(isOpen, onClose);

  if (!isOpen) return null;

  const saveBrahman = async () => {
    if (!entry) return;
    if (!entry.name.trim()) {
      setError(say('The brahman’s full name is required', 'ब्राह्मण का पूरा नाम अनिवार्य है'));
      return;
    }
    setSaving(true);
    setError('');
    try {
      const r = await api.post(CLIENT_PATHS.brahmanSave, brahmanSaveBody(entry));
      const body = r.data as { success?: boolean; message?: string } | null;
      if (body?.success) {
        await load();
        setEntry(null);
      } else {
        setError(body?.message || say('Failed to save brahman', 'ब्राह्मण सहेजा नहीं जा सका'));
      }
    } catch (e) {
      console.error('Error saving brahman:', e);
      setError(failedAnswerMessage(e) ?? say('Server error: the brahman could not be saved', 'सर्वर त्रुटि: ब्राह्मण सहेजने में विफल'));
    } finally {
      setSaving(false);
    }
  };

  const deleteBrahman = async (id: unknown, name: string) => {
    if (!window.confirm(say(`Delete '${name}'?`, `क्या आप निश्चित रूप से '${name}' को हटाना चाहते हैं?`))) return;
    try {
      const r = await api.delete(CLIENT_PATHS.brahman(id));
      const body = r.data as { success?: boolean; message?: string } | null;
      if (body?.success) setList((l) => l.filter((b) => !sameId(b.id, id)));
      else window.alert(body?.message || say('Delete failed', 'हटाने में विफल'));
    } catch (e) {
      console.error('Failed to delete brahman:', e);
      window.alert(failedAnswerMessage(e) ?? say('Delete failed', 'हटाने में विफल'));
    }
  };

  const pickCard = async (file: File | undefined) => {
    if (!file || !entry) return;
    const card = await readFileAsBase64(file);
    setEntry((e) => (e ? { ...e, card, fileName: card ? file.name : '' } : e));
  };

  const set = (field: keyof Entry) => (ev: { target: { value: string } }) => setEntry((e) => (e ? { ...e, [field]: ev.target.value } : e));

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={styles.modal} role="dialog" aria-modal="true" aria-labelledby="brahman-title" onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <div>
            <h2 id="brahman-title" className={styles.title}>{say('Brahman Directory', 'ब्राह्मण निर्देशिका')}</h2>
            <p className={styles.subtitle}>{say('Choose, add or edit the brahmans for a ritual', 'अनुष्ठान के लिए ब्राह्मण चुनें, जोड़ें या संपादित करें')}</p>
          </div>
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          {entry ? (
            <form
              className={styles.form}
              aria-label={say('Brahman entry', 'ब्राह्मण विवरण')}
              onSubmit={(e) => {
                e.preventDefault();
                if (!saving) void saveBrahman();
              }}
            >
              <strong>{entry.id !== undefined ? say('Edit Brahman', 'ब्राह्मण विवरण संपादित करें') : say('Add Brahman', 'नया ब्राह्मण जोड़ें')}</strong>
              <label>
                {say('Full Name', 'पूरा नाम')} *
                <input autoFocus value={entry.name} onChange={set('name')} />
              </label>
              <label>
                {say('Mobile', 'मोबाइल नंबर')}
                <input type="tel" value={entry.phone} onChange={set('phone')} />
              </label>
              <label>
                {say('Default Payment ₹', 'सामान्य दक्षिणा / भुगतान ₹')}
                <input inputMode="decimal" value={entry.payment} onChange={set('payment')} placeholder="0" />
              </label>
              <label>
                {say('Notes', 'टिप्पणी')}
                <textarea rows={2} value={entry.notes} onChange={set('notes')} />
              </label>
              <FileButton label={say('Aadhaar Card', 'आधार कार्ड')} accept="image/*" disabled={false} onPick={(input) => void pickCard(input.files?.[0])} />
              {entry.card && (
                <div className={styles.meta}>
                  {entry.fileName || say('aadhaar', 'आधार')}{' '}
                  <button type="button" className={styles.linkButton} onClick={() => setEntry((e) => (e ? { ...e, card: '', fileName: '' } : e))}>
                    {say('Remove', 'हटाएं')}
                  </button>
                </div>
              )}
              {error && (
                <div className={styles.error} role="alert">
                  {error}
                </div>
              )}
              <div className={styles.actions}>
                <button type="button" className={styles.button} onClick={() => (setEntry(null), setError(''))}>
                  {say('Cancel', 'रद्द करें')}
                </button>
                <button type="submit" className={`${styles.button} ${styles.buttonPrimary}`} disabled={saving}>
                  {saving ? say('Saving...', 'सहेजा जा रहा है...') : say('Save', 'सहेजें')}
                </button>
              </div>
            </form>
          ) : (
            <div className={styles.bar}>
              <span className={styles.meta}>{loading ? say('Loading...', 'लोड हो रहा है...') : `${list.length} ${say(list.length === 1 ? 'brahman' : 'brahmans', 'ब्राह्मण')}`}</span>
              <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} onClick={() => (setEntry({ ...EMPTY_ENTRY }), setError(''))}>
                {say('+ Add new brahman', '+ नया ब्राह्मण जोड़ें')}
              </button>
            </div>
          )}
          {listError && (
            <div className={styles.error} role="alert">
              {listError}
            </div>
          )}
          <table className={styles.table}>
            <thead>
              <tr>
                <th>{say('Name', 'नाम')}</th>
                <th>{say('Mobile', 'मोबाइल')}</th>
                <th>{say('Payment', 'भुगतान')}</th>
                <th>{say('Notes', 'टिप्पणी')}</th>
                <th aria-label={say('Actions', 'एक्शन')} />
              </tr>
            </thead>
            <tbody>
              {list.length === 0 && !loading && (
                <tr>
                  <td colSpan={5} className={styles.empty}>
                    {say('No brahman added yet', 'कोई ब्राह्मण नहीं जोड़ा गया')}
                  </td>
                </tr>
              )}
              {list.map((b) => {
                const e = entryOf(b);
                return (
                  <tr key={String(b.id)} data-testid="brahman-row">
                    <td>{e.name}</td>
                    <td>{e.phone || '—'}</td>
                    <td>{e.payment ? `₹${rupees.format(parseFloat(e.payment) || 0)}` : '—'}</td>
                    <td>{e.notes}</td>
                    <td className={styles.actions}>
                      {onSelectBrahman && (
                        <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} onClick={() => onSelectBrahman(b)}>
                          {say('Choose', 'चुनें')}
                        </button>
                      )}
                      <button type="button" className={styles.button} aria-label={`${say('Edit', 'संपादित करें')} ${e.name}`} onClick={() => (setEntry(e), setError(''))}>
                        <Icon name="pen" />
                      </button>
                      <button type="button" className={styles.button} aria-label={`${say('Delete', 'हटाएं')} ${e.name}`} onClick={() => void deleteBrahman(b.id, e.name)}>
                        <Icon name="trash" />
                      </button>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}

export default BrahmanDirectoryModal;
