// Help and support: the published contacts and guides, the questions and answers with a search,
// a message to support, the application update and the speech engine.
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { apiRequest } from '../api';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useScreenTitle } from '../routes/NotAvailable';
import { SpeechEngineCard } from './SpeechEngineCard';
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
  ['whatsapp_number', { en: 'WhatsApp', hi: 'व्हाट्सएप' }],
  ['support_email', { en: 'E-mail', hi: 'ई-मेल' }],
  ['manual_url', { en: 'User manual', hi: 'उपयोगकर्ता पुस्तिका' }],
  ['video_guide_url', { en: 'Video guides', hi: 'वीडियो मार्गदर्शिकाएँ' }],
] as const;

// The page's own texts; the toasts keep their fixed English.
const TEXT = {
  en: {
    channels: 'Support channels', contact: 'Contact and guides', loading: 'Loading help resources...', noContacts: 'No support contacts are published yet.',
    faqs: 'Frequently asked questions', searchLabel: 'Search questions', searchHint: 'Search questions...', noFaqs: 'No questions found.',
    write: 'Write to support', subject: 'Subject', message: 'Message', messageHint: 'Your message', sending: 'Sending...', send: 'Send message',
    update: 'Application update', current: 'Current version', latest: 'Latest', available: 'Update available', upToDate: 'Up to date',
    speech: 'Speech engine',
    noAddress: 'No support e-mail address is set up, so a message written here could not reach anyone. The office’s administrator sets it on the office administration screen.',
    kept: 'Your message is kept in the office’s service: no e-mail relay is connected, so it has not been delivered yet.',
  },
  hi: {
    channels: 'सहायता माध्यम', contact: 'संपर्क और मार्गदर्शिकाएँ', loading: 'सहायता सामग्री लोड हो रही है...', noContacts: 'अभी कोई सहायता संपर्क प्रकाशित नहीं है।',
    faqs: 'अक्सर पूछे जाने वाले प्रश्न', searchLabel: 'प्रश्न खोजें', searchHint: 'प्रश्न खोजें...', noFaqs: 'कोई प्रश्न नहीं मिला।',
    write: 'सहायता को लिखें', subject: 'विषय', message: 'संदेश', messageHint: 'आपका संदेश', sending: 'भेजा जा रहा है...', send: 'संदेश भेजें',
    update: 'एप्लिकेशन अपडेट', current: 'वर्तमान संस्करण', latest: 'नवीनतम', available: 'अपडेट उपलब्ध', upToDate: 'नवीनतम संस्करण चल रहा है',
    speech: 'वाक् इंजन',
    noAddress: 'कोई सहायता ई-मेल पता तय नहीं है, इसलिए यहाँ लिखा संदेश किसी तक नहीं पहुँच सकता। कार्यालय के व्यवस्थापक इसे कार्यालय प्रशासन स्क्रीन पर तय करते हैं।',
    kept: 'आपका संदेश कार्यालय की सेवा में रखा गया है: कोई ई-मेल रिले नहीं जुड़ा है, इसलिए यह अभी पहुँचाया नहीं गया।',
  },
} as const;

const hrefOf = (key: string, value: string) =>
  key === 'support_email' ? `mailto:${value}` : key === 'whatsapp_number' ? `https://wa.me/${value.replace(/\D/g, '')}` : /^https:\/\//.test(value) ? value : undefined;

export function SupportPage() {
  const title = useScreenTitle()(SUPPORT_TITLE);
  const { addToast } = useToast();
  const { lang } = useTranslation();
  const tx = TEXT[lang];
  const [settings, setSettings] = useState<Record<string, string>>({});
  const [faqs, setFaqs] = useState<Faq[]>([]);
  const [loading, setLoading] = useState(true);
  // Whether the settings arrived: only then is an empty support address known to be empty.
  const [known, setKnown] = useState(false);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<number | null>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [latest, setLatest] = useState<LatestUpdate | null>(null);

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
        setKnown(true);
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
      const answer = await apiRequest<{ status?: unknown }>({ method: 'POST', url: '/support/contact', data: { subject, message } }, 'Failed to send message');
      // Only a message the relay took is sent; one the service could only keep says so.
      if (answer?.status === 'sent') addToast('Message sent successfully!', 'success');
      else addToast(tx.kept, 'info');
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
      <section aria-label={tx.channels}>
        <h2>{tx.contact}</h2>
        {loading ? <p role="status">{tx.loading}</p> : null}
        <ul>
          {CHANNELS.filter(([k]) => settings[k]).map(([k, label]) => (
            <li key={k}>
              {label[lang]}: {hrefOf(k, settings[k]) ? <a href={hrefOf(k, settings[k])} target="_blank" rel="noreferrer">{settings[k]}</a> : settings[k]}
            </li>
          ))}
        </ul>
        {!loading && CHANNELS.every(([k]) => !settings[k]) ? <p>{tx.noContacts}</p> : null}
      </section>
      <section aria-label={tx.faqs}>
        <h2>{tx.faqs}</h2>
        <input type="search" aria-label={tx.searchLabel} placeholder={tx.searchHint} value={search} onChange={(e) => setSearch(e.target.value)} />
        {shown.length === 0 && !loading ? <p>{tx.noFaqs}</p> : null}
        {shown.map((f, i) => (
          <div key={`${f.question}|${i}`} data-testid="faq">
            <button type="button" aria-expanded={open === i} onClick={() => setOpen(open === i ? null : i)}>
              {f.question}
            </button>
            {open === i ? <p>{f.answer}</p> : null}
          </div>
        ))}
      </section>
      <section aria-label={tx.write}>
        <h2>{tx.write}</h2>
        {/* Said before anything is written: without an address no message can reach support. */}
        {known && !settings.support_email ? (
          <p data-testid="no-support-address">{tx.noAddress}</p>
        ) : (
          <form onSubmit={send}>
            <input aria-label={tx.subject} placeholder={tx.subject} value={subject} onChange={(e) => setSubject(e.target.value)} maxLength={200} disabled={loading} />
            <textarea aria-label={tx.message} placeholder={tx.messageHint} value={message} onChange={(e) => setMessage(e.target.value)} maxLength={5000} rows={4} disabled={loading} />
            <button type="submit" disabled={sending || loading}>
              {sending ? tx.sending : tx.send}
            </button>
          </form>
        )}
      </section>
      <section aria-label={tx.update}>
        <p data-testid="current-version">
          {tx.current}: {CURRENT_VERSION} · {tx.latest}: {latestVersion ?? CURRENT_VERSION}
          {latest?.size ? ` (${formatBytes(latest.size)})` : ''} · {available ? tx.available : tx.upToDate}
        </p>
        <UpdateSection />
      </section>
      <section aria-label={tx.speech}>
        <SpeechEngineCard />
      </section>
    </div>
  );
}
