// Help and support: the published contacts and guides, the questions and answers with a search,
// a message to support, the application update and the speech engine.
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { apiRequest } from '../api';
import { useToast } from '../feedback/ToastProvider';
import { useScreenTitle } from '../routes/NotAvailable';
import { VoiceEngineModal } from '../voice/VoiceEngineModal';
import { CURRENT_VERSION, formatBytes, isNewerVersion, versionFromFileName } from './versions';
import { UpdateSection, type LatestUpdate } from './UpdateSection';
import styles from './UpdateSection.module.css';

const SUPPORT_TITLE = { key: 'dash.items.help_support', en: 'Help & Support', hi: 'सहायता और समर्थन' };

export interface Faq {
  question: string;
  answer: string;
}

/** The entries whose question or answer holds the search text, in any letter case. */
export function filterFaqs(faqs: readonly Faq[], search: string): Faq[] {
  const s = search.trim().toLowerCase();
  return s ? faqs.filter((f) => f.question.toLowerCase().includes(s) || f.answer.toLowerCase().includes(s)) : [...faqs];
}

const CHANNELS = [
  ['whatsapp_number', 'WhatsApp'],
  ['support_email', 'E-mail'],
  ['manual_url', 'User manual'],
  ['video_guide_url', 'Video guides'],
] as const;

const hrefOf = (key: string, value: string) =>
  key === 'support_email' ? `mailto:${value}` : key === 'whatsapp_number' ? `https://wa.me/${value.replace(/\D/g, '')}` : /^https:\/\//.test(value) ? value : undefined;

export function SupportPage() {
  const title = useScreenTitle()(SUPPORT_TITLE);
  const { addToast } = useToast();
  const [settings, setSettings] = useState<Record<string, string>>({});
  const [faqs, setFaqs] = useState<Faq[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<number | null>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [latest, setLatest] = useState<LatestUpdate | null>(null);
  const [engineOpen, setEngineOpen] = useState(false);

  useEffect(() => {
    let live = true;
    Promise.all([
      apiRequest<Record<string, { value?: unknown }>>({ method: 'GET', url: '/support/settings' }, 'Failed to load help resources'),
      apiRequest<Faq[]>({ method: 'GET', url: '/support/faqs' }, 'Failed to load help resources'),
    ])
      .then(([s, f]) => {
        if (!live) return;
        setSettings(Object.fromEntries(Object.entries(s ?? {}).map(([k, v]) => [k, typeof v?.value === 'string' ? v.value : ''])));
        setFaqs(Array.isArray(f) ? f : []);
      })
      .catch((error: unknown) => {
        console.error('Failed to fetch support data:', error);
        if (live) addToast('Failed to load help resources', 'error');
      })
      .finally(() => live && setLoading(false));
    apiRequest<LatestUpdate | null>({ method: 'GET', url: '/support/latest-update' }, 'Failed to load update details')
      .then((u) => live && setLatest(u && typeof u === 'object' ? u : null))
      .catch((error: unknown) => console.warn('Failed to fetch latest update:', error));
    return () => {
      live = false;
    };
  }, [addToast]);

  const shown = useMemo(() => filterFaqs(faqs, search), [faqs, search]);
  const latestVersion = latest ? versionFromFileName(latest.filename, latest.version) : null;
  const available = latestVersion !== null && isNewerVersion(CURRENT_VERSION, latestVersion);

  const send = async (e: FormEvent) => {
    e.preventDefault();
    if (!subject.trim() || !message.trim()) return addToast('Please fill all fields', 'error');
    setSending(true);
    try {
      await apiRequest({ method: 'POST', url: '/support/contact', data: { subject, message } }, 'Failed to send message');
      addToast('Message sent successfully!', 'success');
      setSubject('');
      setMessage('');
    } catch (error) {
      addToast(error instanceof Error && error.message ? error.message : 'Failed to send message', 'error');
    } finally {
      setSending(false);
    }
  };

  return (
    <div className={styles.screen}>
      <h1 className={styles.screenTitle}>{title}</h1>
      <section aria-label="Support channels">
        <h2>Contact and guides</h2>
        {loading ? <p role="status">Loading help resources...</p> : null}
        <ul>
          {CHANNELS.filter(([k]) => settings[k]).map(([k, label]) => (
            <li key={k}>
              {label}: {hrefOf(k, settings[k]) ? <a href={hrefOf(k, settings[k])} target="_blank" rel="noreferrer">{settings[k]}</a> : settings[k]}
            </li>
          ))}
        </ul>
        {!loading && CHANNELS.every(([k]) => !settings[k]) ? <p>No support contacts are published yet.</p> : null}
      </section>
      <section aria-label="Frequently asked questions">
        <h2>Frequently asked questions</h2>
        <input type="search" aria-label="Search questions" placeholder="Search questions..." value={search} onChange={(e) => setSearch(e.target.value)} />
        {shown.length === 0 && !loading ? <p>No questions found.</p> : null}
        {shown.map((f, i) => (
          <div key={`${f.question}|${i}`} data-testid="faq">
            <button type="button" aria-expanded={open === i} onClick={() => setOpen(open === i ? null : i)}>
              {f.question}
            </button>
            {open === i ? <p>{f.answer}</p> : null}
          </div>
        ))}
      </section>
      <section aria-label="Write to support">
        <h2>Write to support</h2>
        <form onSubmit={send}>
          <input aria-label="Subject" placeholder="Subject" value={subject} onChange={(e) => setSubject(e.target.value)} maxLength={200} />
          <textarea aria-label="Message" placeholder="Your message" value={message} onChange={(e) => setMessage(e.target.value)} maxLength={5000} rows={4} />
          <button type="submit" disabled={sending}>
            {sending ? 'Sending...' : 'Send message'}
          </button>
        </form>
      </section>
      <section aria-label="Application update">
        <p data-testid="current-version">
          Current version: {CURRENT_VERSION} · Latest: {latestVersion ?? CURRENT_VERSION}
          {latest?.size ? ` (${formatBytes(latest.size)})` : ''} · {available ? 'Update available' : 'Up to date'}
        </p>
        <UpdateSection />
      </section>
      <section aria-label="Speech engine">
        <h2>AI Voice Engine</h2>
        <button type="button" onClick={() => setEngineOpen(true)}>
          Manage the voice engine
        </button>
        <VoiceEngineModal isOpen={engineOpen} onClose={() => setEngineOpen(false)} />
      </section>
    </div>
  );
}
