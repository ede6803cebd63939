/*
 * Shows a client's questionnaire in tabs, loads and saves its answers through the service, and
 * offers the link to the public form for copying, opening or sending on WhatsApp. When the dialog
 * opens or the client id changes, an effect fetches stored answers and link; where there are no
 * stored answers, the form is filled from the client's own record. The answers of all the tabs
 * live in one flat object, which typing changes field by field and saving posts as a whole. The
 * WhatsApp text is built by a plain function from the client's name and the link.
 */
import { useEffect, useRef, useState } from 'react';
import { RESEARCH_SECTIONS } from '../../shared/researchSections';
import { useToast } from '../feedback/ToastProvider';
import { requestData } from '../session/request';
import type { ClientLike } from './billing';
import styles from './Clients.module.css';
import { chatLink, chatNumber } from './FinancialLedgerModal';
import own from './Register.module.css';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { useTranslation } from '../i18n/I18nProvider';

/**
 * Passed on so that importers of the dialog can take the section list from the same module.
 */
export { RESEARCH_SECTIONS };

export interface JivanResearchModalProps {
  isOpen: boolean;
  onClose: () => void;
  client: ClientLike | null | undefined;
}

/**
 * Answers by field key, with no level for the section. Two fields with the same key, even in
 * different sections, would share one answer.
 */
type Answers = Record<string, string>;
/**
 * Turns just null and undefined into an empty string. Other falsy values survive: 0 becomes "0",
 * which a plain `v || ''` would lose.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Starting answers from the client's record. A jatak_name in the custom fields wins over the
 * client's name: with name "A" and jatak_name "B" the form starts with "B", and with jatak_name
 * missing or empty it starts with "A". Custom fields that are not a plain object, such as a string
 * or an array, are passed over.
 */
export function researchPrefill(client: ClientLike): Answers {
  const cf = client.custom_fields;
  const jatak = cf && typeof cf === 'object' && !Array.isArray(cf) ? text((cf as Record<string, unknown>).jatak_name) : '';
  return { nativeName: jatak || text(client.name), dob: text(client.dob), tob: text(client.tob), pob: text(client.pob) };
}

/**
 * The text is Hindi whatever the interface language, as it goes to the client. The asterisks are
 * WhatsApp's marks for bold, and the link stands on a line of its own.
 */
export function researchMessage(name: string, link: string): string {
  return [
    `🙏 *सादर प्रणाम ${name} जी!*`,
    "आपकी कुंडली के सूक्ष्म एवं सटीक ज्योतिषीय शोध व विश्लेषण हेतु कृपया नीचे दिए गए 'जीवन और शोध' प्रश्नावली लिंक को भरकर सबमिट करें:",
    '',
    '🔗 *प्रश्नावली फॉर्म लिंक:*',
    link,
    '',
    'धन्यवाद!',
  ].join('\n');
}

/** The client's life and research questionnaire, with the link to its public form. */
export function JivanResearchModal({ isOpen, onClose, client }: JivanResearchModalProps) {
  const { addToast } = useToast();
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  // Gives the loading effect the wording of the current language without making the language a
  // dependency. Otherwise switching it would load the questionnaire again and replace what has
  // been typed.
  const sayRef = useRef(say);
  sayRef.current = say;
  const [active, setActive] = useState('personal');
  const [answers, setAnswers] = useState<Answers>({});
  const [link, setLink] = useState('');
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [copied, setCopied] = useState(false);
  const clientId = client?.id;
  // The questionnaire loads again for another client id; the record's other fields are read as they stand then.
  const clientNow = useRef(client);
  // Set during the render, so the effect that runs after it sees the client of that same render.
  clientNow.current = client;

  useEffect(() => {
    // Held for the whole request: the answer handlers below prefill from this record, not from one
    // that has come into the dialog since.
    const client = clientNow.current;
    if (!isOpen || !client) return;
    // A record without an id has no stored questionnaire and no link.
    if (clientId === undefined || clientId === null || clientId === '') {
      setLink('');
      setAnswers(researchPrefill(client));
      return;
    }
    // Turned off by the cleanup, so an answer for a closed dialog or an earlier client changes
    // nothing.
    let live = true;
    setLoading(true);
    // The previous client's link must not stay on offer for copying or sending while the new one
    // is on its way.
    setLink('');
    // The id is encoded to stay a single path segment: "a/b" becomes "a%2Fb". If the request
    // fails, the form is prefilled from the record and the link stays empty.
    requestData<{ answers?: Answers | null; link?: string }>({ method: 'GET', url: `/clients/${encodeURIComponent(String(clientId))}/research-form` }, sayRef.current('The questionnaire could not be loaded', 'प्रश्नावली लोड नहीं हो सकी'))
      .then((d) => {
        if (!live) return;
        setLink(text(d?.link));
        // Stored answers replace the prefill as a whole and are not merged with it. An empty
        // stored object therefore gives empty fields, while null or a missing value gives the
        // prefill.
        setAnswers(d?.answers && typeof d.answers === 'object' ? d.answers : researchPrefill(client));
      })
      .catch(() => live && setAnswers(researchPrefill(client)))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // The client object changes with every list refresh; its id decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, clientId]);

  useEffect(() => {
    if (!copied) return;
    // The copied sign goes back after two seconds. A second copy within that time leaves the flag
    // at true, so the effect does not run again and the timer keeps its first end: copies at 0 and
    // 1.5 seconds both end at 2.
    const t = window.setTimeout(() => setCopied(false), 2000);
    return () => window.clearTimeout(t);
  }, [copied]);

  useEscapeToClose(isOpen, onClose);

  // Comes after all the hooks, which must run on closed renders too. The state outlives closing as
  // long as the component stays mounted, so the chosen tab is still chosen at the next opening.
  if (!isOpen || !client) return null;
  // An active id that matches no section falls back to the first one. The tabs compare with
  // section.id and not with active, so the highlighted tab and the fields shown agree in that case
  // too.
  const section = RESEARCH_SECTIONS.find((s) => s.id === active) ?? RESEARCH_SECTIONS[0];
  const name = text(client.name);
  // Trimmed so that a phone of blanks counts as none and the subtitle shows no empty brackets.
  const phone = text(client.phone).trim();

  // Posts the answers of all sections, not just the visible tab. The dialog closes after a
  // successful save; on failure it stays open with the typed answers kept.
  const save = async () => {
    setSaving(true);
    try {
      await requestData({ method: 'POST', url: `/clients/${encodeURIComponent(String(clientId))}/research-form`, data: answers }, say('The questionnaire could not be saved', 'प्रश्नावली सेव नहीं हो सकी'));
      addToast(say('Life & research questionnaire saved!', 'जीवन-शोध प्रश्नावली विवरण सफलतापूर्वक सहेज लिया गया!'), 'success');
      onClose();
    } catch {
      addToast(say('The questionnaire could not be saved', 'प्रश्नावली सेव नहीं हो सकी'), 'error');
    } finally {
      // Runs on both paths. Without it a failed save would leave the button disabled, with no way
      // to try again.
      setSaving(false);
    }
  };

  const copy = () => {
    if (!link) return;
    void navigator.clipboard?.writeText(link).catch(() => undefined);
    setCopied(true);
    addToast(say('Questionnaire form link copied!', 'जीवन-शोध फॉर्म लिंक कॉपी कर लिया गया!'), 'success');
  };
  // With no link yet the expression stops at the empty string and no window opens.
  const open = () => link && window.open(link, '_blank', 'noopener');
  const whatsapp = () => window.open(chatLink(chatNumber(client.phone) ?? '', researchMessage(name, link)), '_blank', 'noopener');

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={`${styles.modal} ${own.wide}`} role="dialog" aria-modal="true" aria-labelledby="research-title" onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <div>
            <h2 id="research-title" className={styles.title}>
              <span aria-hidden="true">📄 </span>{say('Life & Research Questionnaire', 'जीवन और शोध प्रश्नावली')}
            </h2>
            <p className={styles.subtitle}>
              {say('Native', 'जातक')}: {name}
              {phone ? ` (${phone})` : ''}
            </p>
          </div>
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          <div className={own.filters}>
            <span aria-hidden="true">🌐</span> {say('Online form for the client:', 'ग्राहक हेतु ऑनलाइन फॉर्म:')}
            <code data-testid="research-link" style={{ maxWidth: '24rem', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{link}</code>
            <button type="button" className={styles.button} onClick={copy}>{copied ? say('✓ Copied', '✓ कॉपी हुआ') : say('Copy link', 'कॉपी लिंक')}</button>
            <button type="button" className={styles.button} onClick={open}>{say('Open', 'खोलें')}</button>
            <button type="button" className={styles.button} onClick={whatsapp}>{say('Send on WhatsApp', 'व्हाट्सएप पर भेजें')}</button>
          </div>
          <p className={styles.meta}>{say('The link works only where the service can be reached.', 'यह लिंक केवल वहीं खुलता है जहाँ से यह सेवा पहुँच में हो।')}</p>
          <div className={own.filters} role="tablist" style={{ overflowX: 'auto', flexWrap: 'nowrap' }}>
            {RESEARCH_SECTIONS.map((s) => (
              <button key={s.id} type="button" role="tab" aria-selected={s.id === section.id} className={`${styles.button} ${s.id === section.id ? own.filterOn : ''}`} onClick={() => setActive(s.id)}>
                {s.icon} {hi ? s.title : s.titleEn}
              </button>
            ))}
          </div>
          {loading ? (
            <p role="status"><span className={own.spinner} /> {say('Loading the questionnaire...', 'प्रश्नावली लोड हो रही है...')}</p>
          ) : (
            // Two columns in the wide dialog, one in a narrow window.
            <div className={own.researchGrid} style={{ gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 24rem), 1fr))' }}>
              {section.fields.map((f) => (
                <label key={f.key} className={styles.form}>
                  {hi ? f.label : f.labelEn}
                  <input type="text" placeholder={hi ? `${f.label} दर्ज करें...` : `Enter ${f.labelEn.toLowerCase()}...`} value={answers[f.key] ?? ''} onChange={(e) => setAnswers((a) => ({ ...a, [f.key]: e.target.value }))} />
                </label>
              ))}
            </div>
          )}
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.button} onClick={onClose}>{say('Cancel', 'रद्द करें')}</button>
          <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} disabled={saving} onClick={() => void save()}>
            {saving ? <span className={own.spinner} /> : <span aria-hidden="true">💾 </span>}
            {say('Save questionnaire', 'प्रश्नावली विवरण सेव करें')}
          </button>
        </div>
      </div>
    </div>
  );
}
