import { useMemo, useState, type FormEvent } from 'react';
import { useToast } from '../feedback/ToastProvider';
import { failureText, requestData } from '../session/request';
import type { ClientLike } from './billing';
import styles from './Clients.module.css';
import own from './Register.module.css';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { useTranslation } from '../i18n/I18nProvider';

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
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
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
      addToast(say('Subject and Body are required', 'विषय और संदेश दोनों आवश्यक हैं'), 'error');
      return;
    }
    if (target === 'specific' && selection.length === 0) {
      addToast(say('Please select at least one client', 'कम से कम एक क्लाइंट चुनें'), 'error');
      return;
    }
    setSending(true);
    try {
      await requestData({ method: 'POST', url: '/clients/send-bulk-email', data: { target, clientIds: selection, subject, body } }, say('Failed to send emails', 'ईमेल नहीं भेजे जा सके'));
      addToast(say('Email campaign initiated successfully', 'ईमेल अभियान सफलतापूर्वक शुरू हुआ'), 'success');
      onClose();
      setSubject('');
      setBody('');
      setSelection([]);
    } catch (err) {
      addToast(failureText(err, say('Failed to send emails', 'ईमेल नहीं भेजे जा सके')), 'error');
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
            <h2 id="email-title" className={styles.title}><span aria-hidden="true">✉️ </span>{say('Email Campaign Protocol', 'ईमेल अभियान')}</h2>
            <p className={styles.subtitle}>{say('Client Communication Management', 'क्लाइंट संवाद प्रबंधन')}</p>
          </div>
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>×</button>
        </div>
        <div className={styles.body}>
          <div className={styles.tileLabel}>{say('Target Audience Classification', 'किसे भेजना है')}</div>
          <div className={own.researchGrid}>
            {tile('all', say('Global Broadcast', 'सभी को'), say(`All ${clients.length} Registered Identifiers`, `सभी ${clients.length} पंजीकृत क्लाइंट`))}
            {tile('specific', say('Selective Registry', 'चुने हुए क्लाइंट'), say('Manual Selection Protocol', 'हाथ से चुनें'))}
          </div>
          {target === 'specific' && (
            <>
              <div className={styles.tileLabel}>{say(`Selection Matrix (${selection.length} Selected)`, `चयन (${selection.length} चुने गए)`)}</div>
              <input className={own.search} placeholder={say('SEARCH REGISTRY...', 'क्लाइंट खोजें...')} value={search} onChange={(e) => setSearch(e.target.value)} />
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
            {say('Subject Header', 'विषय')}
            <input required value={subject} style={{ textTransform: 'uppercase' }} placeholder={say('Enter formal communication subject...', 'संदेश का विषय लिखें...')} onChange={(e) => setSubject(e.target.value)} />
          </label>
          <label className={styles.form}>
            {say('Message Payload', 'संदेश')}
            <textarea required rows={6} value={body} placeholder={say('Compose formal transmission body here...', 'संदेश यहाँ लिखें...')} onChange={(e) => setBody(e.target.value)} />
          </label>
        </div>
        <div className={styles.footer}>
          <span className={styles.meta}>{say('Personalization vectors will be injected into transmission.', 'सेवा हर संदेश को क्लाइंट के अनुसार व्यक्तिगत बनाएगी।')}</span>
          <span className={own.filters}>
            <button type="button" className={styles.button} onClick={onClose}>{say('Abort', 'रद्द करें')}</button>
            <button type="submit" className={`${styles.button} ${styles.buttonPrimary}`} disabled={sending}>
              {sending ? <span className={own.spinner} /> : <span aria-hidden="true">➤ </span>}
              {target === 'all' ? say('Execute Broadcast', 'सभी को भेजें') : say(`Transmit to ${selection.length}`, `${selection.length} को भेजें`)}
            </button>
          </span>
        </div>
      </form>
    </div>
  );
}
