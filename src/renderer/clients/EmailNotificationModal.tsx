import { useMemo, useState, type FormEvent } from 'react';
import { useToast } from '../feedback/ToastProvider';
import { failureText, requestData } from '../session/request';
import type { ClientLike } from './billing';
import styles from './Clients.module.css';
import own from './Register.module.css';
import { useEscapeToClose } from '../feedback/useEscapeToClose';

export interface EmailNotificationModalProps {
  isOpen: boolean;
  onClose: () => void;
  clients?: ClientLike[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The clients a hand-picked campaign offers: those with an address, matching the search. */
export function offeredClients(clients: ClientLike[], search: string): ClientLike[] {
  const q = search.toLowerCase();
  return clients.filter((c) => text(c.email) !== '' && (!q || text(c.name).toLowerCase().includes(q) || text(c.email).toLowerCase().includes(q)));
}

/** One e-mail to every client, or to clients picked by hand, sent by the service. */
export function EmailNotificationModal({ isOpen, onClose, clients = [] }: EmailNotificationModalProps) {
  const { addToast } = useToast();
  const [target, setTarget] = useState<'all' | 'specific'>('all');
  const [selection, setSelection] = useState<unknown[]>([]);
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [search, setSearch] = useState('');
  const [sending, setSending] = useState(false);
  const offered = useMemo(() => offeredClients(clients, search), [clients, search]);

  useEscapeToClose(isOpen, onClose);

  if (!isOpen) return null;
  const picked = (id: unknown) => selection.some((s) => String(s) === String(id));
  const toggle = (id: unknown) => setSelection((sel) => (sel.some((s) => String(s) === String(id)) ? sel.filter((s) => String(s) !== String(id)) : [...sel, id]));

  const send = async (e: FormEvent) => {
    e.preventDefault();
    if (!subject || !body) {
      addToast('Subject and Body are required', 'error');
      return;
    }
    if (target === 'specific' && selection.length === 0) {
      addToast('Please select at least one client', 'error');
      return;
    }
    setSending(true);
    try {
      await requestData({ method: 'POST', url: '/clients/send-bulk-email', data: { target, clientIds: selection, subject, body } }, 'Failed to send emails');
      addToast('Email campaign initiated successfully', 'success');
      onClose();
      setSubject('');
      setBody('');
      setSelection([]);
    } catch (err) {
      addToast(failureText(err, 'Failed to send emails'), 'error');
    } finally {
      setSending(false);
    }
  };

  const tile = (value: 'all' | 'specific', title: string, line: string) => (
    <button type="button" aria-pressed={target === value} className={`${styles.tile} ${target === value ? own.filterOn : ''}`} onClick={() => setTarget(value)}>
      <strong>{title}</strong>
      <span className={own.second}>{line}</span>
    </button>
  );

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <form className={styles.modal} role="dialog" aria-modal="true" aria-labelledby="email-title" onClick={(e) => e.stopPropagation()} onSubmit={(e) => void send(e)}>
        <div className={styles.header}>
          <div>
            <h2 id="email-title" className={styles.title}><span aria-hidden="true">✉️ </span>Email Campaign Protocol</h2>
            <p className={styles.subtitle}>Client Communication Management</p>
          </div>
          <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>×</button>
        </div>
        <div className={styles.body}>
          <div className={styles.tileLabel}>Target Audience Classification</div>
          <div className={own.researchGrid}>
            {tile('all', 'Global Broadcast', `All ${clients.length} Registered Identifiers`)}
            {tile('specific', 'Selective Registry', 'Manual Selection Protocol')}
          </div>
          {target === 'specific' && (
            <>
              <div className={styles.tileLabel}>Selection Matrix ({selection.length} Selected)</div>
              <input className={own.search} placeholder="SEARCH REGISTRY..." value={search} onChange={(e) => setSearch(e.target.value)} />
              <div className={own.researchGrid} style={{ maxHeight: 200, overflowY: 'auto' }}>
                {offered.map((c) => (
                  <button type="button" key={text(c.id)} role="checkbox" aria-checked={picked(c.id)} className={`${own.card} ${picked(c.id) ? own.cardDone : ''}`} onClick={() => toggle(c.id)}>
                    <span className={own.badge}>{Array.from(text(c.name))[0] ?? ''}</span>
                    <span>{text(c.name)}<span className={own.second}>{text(c.email).toLowerCase()}</span></span>
                    {picked(c.id) && <span aria-hidden="true">✓</span>}
                  </button>
                ))}
              </div>
            </>
          )}
          <label className={styles.form}>
            Subject Header
            <input required value={subject} style={{ textTransform: 'uppercase' }} placeholder="Enter formal communication subject..." onChange={(e) => setSubject(e.target.value)} />
          </label>
          <label className={styles.form}>
            Message Payload
            <textarea required rows={6} value={body} placeholder="Compose formal transmission body here..." onChange={(e) => setBody(e.target.value)} />
          </label>
        </div>
        <div className={styles.footer}>
          <span className={styles.meta}>Personalization vectors will be injected into transmission.</span>
          <span className={own.filters}>
            <button type="button" className={styles.button} onClick={onClose}>Abort</button>
            <button type="submit" className={`${styles.button} ${styles.buttonPrimary}`} disabled={sending}>
              {sending ? <span className={own.spinner} /> : <span aria-hidden="true">➤ </span>}
              {target === 'all' ? 'Execute Broadcast' : `Transmit to ${selection.length}`}
            </button>
          </span>
        </div>
      </form>
    </div>
  );
}
