// The ten-chapter reading of one client's kundli, with per-client chapter edits and sending the
// whole reading to the client on WhatsApp.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { deliveryOf, outboxText } from '../../whatsapp/deliveryOutcome';
import { useSelector } from 'react-redux';
import { api, retryAfterSeconds } from '../../api';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { useToast } from '../../feedback/ToastProvider';
import { busyText } from '../../feedback/toastMessage';
import type { RootState } from '../../store';
import { cleanRemedyContent } from '../reading/ruleText';
import type { PredictionTopic, TopicId } from '../reading/topics';
import { withBold } from './boldMarks';
import { asCustomMap, editStorageKey, type LocalEditMap, mergeServiceEdits, readEditMap, readingKeyOf, writeEditMap } from './chapterEdits';
import { type ChapterRemedy, composeReading, dashaRecordOf, type Rec, type ReadingChapter, type ReadingSources, remedyTypeLabel } from './readingComposer';
import { composeReadingMessage } from './readingMessage';
import styles from './ReadingPanel.module.css';
import { recipientOf, sendFailureText } from './sendReading';

export interface PredictionInjectionPanelProps extends ReadingSources {
  language?: string;
  isLoading?: boolean;
  transitData?: Rec | null;
  kundli?: Rec | null;
}

const T = {
  title: ['Your Detailed Astrology Interpretation', 'आपकी कुंडली का संपूर्ण फलादेश'],
  badge: ['Vedic Interpretation', 'वैदिक फल'],
  toc: ['Table of Contents:', 'विषय सूची:'],
  edited: ['Edited', 'संपादित'],
  edit: ['Edit', 'संपादित करें'],
  editTip: ['Edit Prediction', 'फलादेश संपादित करें'],
  reset: ['Reset', 'रीसेट'],
  resetTip: ['Reset to Default', 'मूल फलादेश पर रीसेट करें'],
  customNote: ['✦ Custom edited by you (default system rules remain untouched).', '✦ यह फलादेश आपके द्वारा व्यक्तिगत रूप से संपादित किया गया है (मूल शास्त्रीय नियम सुरक्षित हैं)।'],
  remedies: ['Remedies:', 'उपाय:'],
  duration: ['Duration', 'अवधि'],
  time: ['Time', 'समय'],
  emptyHead: ['No Predictions Available', 'कोई भविष्यवाणी उपलब्ध नहीं'],
  emptyLine: ['No active rules found in the chart.', 'इस कुंडली के लिए अभी कोई नियम सक्रिय नहीं है।'],
  editorTitle: ['Edit Prediction: Chapter', 'फलादेश संपादन: अध्याय'],
  editorNotice: ['This prediction is saved strictly in your profile for this client. Master software rules remain untouched.', 'यह फलादेश केवल आपकी प्रोफ़ाइल में इस जातक के लिए सुरक्षित होगा। मुख्य सॉफ्टवेयर के सामान्य नियम यथावत रहेंगे।'],
  placeholder: ['Enter your custom predictive reading here...', 'यहाँ अपना व्याख्यात्मक फलादेश दर्ज करें...'],
  editorReset: ['Reset to Default', 'मूल पर रीसेट करें'],
  cancel: ['Cancel', 'रद्द करें'],
  save: ['Save Prediction', 'सुरक्षित करें'],
  saving: ['Saving...', 'सुरक्षित हो रहा है...'],
  saved: ['Prediction saved in your profile.', 'फलादेश सुरक्षित हो गया (केवल आपकी प्रोफ़ाइल में सुरक्षित रहेगा)।'],
  savedPending: ['Saved on this computer only; it will be sent again.', 'केवल इस कंप्यूटर पर सुरक्षित हुआ; इसे फिर से भेजा जाएगा।'],
  savedHere: ['Saved on this computer.', 'इस कंप्यूटर पर सुरक्षित हो गया।'],
  savedMemory: ['Kept until this chart is closed: save the kundli to keep edits.', 'यह कुंडली बंद होने तक रहेगा: संपादन बनाए रखने के लिए कुंडली सहेजें।'],
  confirmReset: ["Reset this chapter's prediction to default system text?", 'क्या आप इस अध्याय के फलादेश को मूल (सिस्टम) रूप में रीसेट करना चाहते हैं?'],
  resetDone: ['Reset to default prediction.', 'मूल फलादेश पर रीसेट कर दिया गया।'],
  resetFailed: ['The chapter could not be reset: ', 'अध्याय रीसेट नहीं हो सका: '],
  send: ['Send on WhatsApp', 'WhatsApp पर भेजें'],
  sending: ['Sending...', 'भेजा जा रहा है...'],
  sent: ['Sent!', 'भेज दिया!'],
  sendDone: ['Kundli analysis with Letterhead PDF successfully sent on WhatsApp!', 'कुंडली विश्लेषण लेटरहेड PDF के साथ सफलतापूर्वक व्हाट्सएप पर भेज दिया गया है!'],
} as const;

const errorText = (err: unknown) => {
  const body = (err as { response?: { data?: { message?: unknown } } })?.response?.data;
  if (typeof body?.message === 'string' && body.message) return body.message;
  return err instanceof Error ? err.message : String(err);
};

function Remedy({ remedy, hindi }: { remedy: ChapterRemedy; hindi: boolean }) {
  const t = (k: keyof typeof T) => T[k][hindi ? 1 : 0];
  if (remedy.isRawBackend) {
    const d = remedy.data;
    const title = (hindi ? d.title_hi || d.title_en : d.title_en || d.title_hi) ?? '';
    const desc = (hindi ? d.description_hi || d.description_en : d.description_en || d.description_hi) ?? '';
    const label = remedyTypeLabel(d.remedy_type, hindi);
    const meta = [d.estimated_duration && `${t('duration')}: ${d.estimated_duration}`, d.best_time_to_perform && `${t('time')}: ${d.best_time_to_perform}`].filter(Boolean);
    return (
      <li>
        {label && <span className={styles.typeBadge}>{label}</span>}
        <strong>{cleanRemedyContent(title, hindi)}</strong>
        {desc && desc !== title && ` — ${cleanRemedyContent(desc, hindi)}`}
        {meta.length > 0 && <span className={styles.meta}>{meta.join(' • ')}</span>}
      </li>
    );
  }
  const label = remedyTypeLabel(remedy.data.type, hindi);
  return (
    <li>
      {label && <span className={styles.typeBadge}>{label}</span>}
      <strong>{cleanRemedyContent(remedy.data.text, hindi)}</strong>
    </li>
  );
}

export function PredictionInjectionPanel(props: PredictionInjectionPanelProps) {
  const { language, isLoading = false, natalData, kundli } = props;
  const { addToast } = useToast();
  // Read by type only: the panel must not load the store module itself (widgets load early).
  const user = useSelector((s: RootState) => s.auth.user);
  const store = useSelector((s: RootState) => s.kundli);
  const reading = useMemo(() => readingKeyOf(kundli ?? null, natalData ?? null), [kundli, natalData]);
  const storageKey = reading ? editStorageKey(user?.id, reading) : null;
  const kundliId = reading?.kundliId ?? null;

  const [edits, setEdits] = useState<LocalEditMap>(() => readEditMap(storageKey));
  const [editing, setEditing] = useState<PredictionTopic | null>(null);
  const [editorText, setEditorText] = useState('');
  const [saving, setSaving] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [confirmTopic, setConfirmTopic] = useState<TopicId | null>(null);
  const editsRef = useRef(edits);
  editsRef.current = edits;

  const apply = useCallback((next: LocalEditMap) => {
    setEdits(next);
    editsRef.current = next;
    writeEditMap(storageKey, next);
  }, [storageKey]);

  // Each reading has its own map: a switch of kundli or user shows only that one's edits; an
  // edit the service has not received is sent first, then the service's newer entries win.
  useEffect(() => {
    let live = true;
    const local = readEditMap(storageKey);
    setEdits(local);
    editsRef.current = local;
    if (!kundliId) return;
    (async () => {
      for (const [topicId, entry] of Object.entries(local)) {
        if (!entry?.pending) continue;
        try {
          await api.post(`/kundli/${kundliId}/custom-predictions`, { topicId, text: entry.text });
          const now = editsRef.current[topicId];
          if (live && now?.pending && now.updatedAt === entry.updatedAt) apply({ ...editsRef.current, [topicId]: { text: now.text, updatedAt: now.updatedAt } });
        } catch (err) {
          console.warn('[ReadingPanel] a waiting chapter edit could not be sent yet', err);
        }
      }
      try {
        const res = await api.get(`/kundli/${kundliId}/custom-predictions`);
        // Laid over the map as it is now, so an edit made while this was on its way stays.
        if (live && res.data?.success && res.data.data && typeof res.data.data === 'object') apply(mergeServiceEdits(editsRef.current, res.data.data));
      } catch (err) {
        console.warn('[ReadingPanel] chapter edits could not be loaded', err);
      }
    })();
    return () => {
      live = false;
    };
  }, [storageKey, kundliId, apply]);

  const composed = useMemo(() => composeReading(props, language, asCustomMap(edits)), [props, language, edits]);
  const hindi = composed.isHindi;
  const t = (k: keyof typeof T) => T[k][hindi ? 1 : 0];

  const openChapterEditor = (chapter: ReadingChapter) => {
    const saved = edits[chapter.topic.id]?.text;
    setEditorText(saved ? saved : (chapter.defaultParagraphs.length ? chapter.defaultParagraphs : chapter.paragraphs).join('\n\n'));
    setEditing(chapter.topic);
  };

  const saveChapterEdit = async () => {
    if (!editing) return;
    const topicId = editing.id;
    setSaving(true);
    const text = editorText.trim();
    const updatedAt = new Date().toISOString();
    apply({ ...editsRef.current, [topicId]: { text, updatedAt, ...(kundliId ? { pending: true } : {}) } });
    if (!kundliId) addToast(t(reading ? 'savedHere' : 'savedMemory'), reading ? 'success' : 'info');
    else {
      try {
        await api.post(`/kundli/${kundliId}/custom-predictions`, { topicId, text });
        const current = editsRef.current[topicId];
        if (current && current.updatedAt === updatedAt) apply({ ...editsRef.current, [topicId]: { text, updatedAt } });
        addToast(t('saved'), 'success');
      } catch (err) {
        console.warn('[ReadingPanel] chapter edit not sent', err);
        addToast(t('savedPending'), 'warning');
      }
    }
    setSaving(false);
    setEditing(null);
  };

  const resetChapterEdit = async (topicId: TopicId) => {
    const before = editsRef.current[topicId];
    const next = { ...editsRef.current };
    delete next[topicId];
    apply(next);
    if (!kundliId) {
      addToast(t('resetDone'), 'info');
      return;
    }
    try {
      await api.delete(`/kundli/${kundliId}/custom-predictions/${topicId}`);
      addToast(t('resetDone'), 'info');
    } catch (err) {
      console.warn('[ReadingPanel] chapter reset failed', err);
      // The service still holds the edit; keep showing it rather than pretend.
      if (before) apply({ ...editsRef.current, [topicId]: before });
      addToast(`${t('resetFailed')}${errorText(err)}`, 'error');
    }
  };

  const sendReadingOnWhatsApp = async () => {
    if (sending) return;
    setSending(true);
    try {
      const content = composeReadingMessage(composed, dashaRecordOf(props), natalData ?? null);
      const { phone, clientName } = recipientOf(kundli ?? null, store.current as Rec | null, (store.list ?? []) as Rec[]);
      let letterhead = 'design1';
      try {
        letterhead = localStorage.getItem('whatsapp_prediction_letterhead') || 'design1';
      } catch {
        // The default design stands.
      }
      const res = await api.post(
        '/whatsapp/send-analysis',
        { kundliId: kundli?.id, phone, clientName, content, userId: user?.id ?? 'admin', selectedLetterhead: letterhead, isHindi: hindi },
        { validateStatus: () => true },
      );
      const body = res.data as { success?: unknown; message?: unknown; data?: unknown } | null;
      if (res.status === 503 && body?.success !== true) {
        // The service's PDF queue is full: a wait, not a failure of the reading.
        addToast(busyText(retryAfterSeconds(res.headers) ?? 1, hindi), 'warning');
        return;
      }
      if (!body || typeof body !== 'object') throw new Error(`HTTP ${res.status}`);
      if (body.success === true && deliveryOf(body) === 'stored') {
        addToast(outboxText(hindi ? 'कुंडली विश्लेषण लेटरहेड PDF' : 'The reading with its letterhead PDF', hindi ? 'hi' : 'en'), 'info');
      } else if (body.success === true) {
        setSent(true);
        addToast(t('sendDone'), 'success');
        setTimeout(() => setSent(false), 3000);
      } else addToast(sendFailureText(typeof body.message === 'string' ? body.message : '', hindi, false), 'error');
    } catch (err) {
      console.error('[ReadingPanel] sending the reading failed', err);
      addToast(sendFailureText(errorText(err), hindi, true), 'error');
    } finally {
      setSending(false);
    }
  };

  if (isLoading) {
    return (
      <div data-testid="reading-loading">
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.placeholder}>
            <div className={styles.bar} style={{ width: '40%' }} />
            <div className={styles.bar} />
            <div className={styles.bar} style={{ width: '85%' }} />
          </div>
        ))}
      </div>
    );
  }
  if (composed.empty) {
    return (
      <div className={styles.empty}>
        <div aria-hidden="true">🔮</div>
        <h3>{t('emptyHead')}</h3>
        <p>{t('emptyLine')}</p>
      </div>
    );
  }
  const count = composed.chapters.length;
  return (
    <div className={styles.card} data-testid="reading-card">
      <div className={styles.header}>
        <span aria-hidden="true">📖</span>
        <div>
          <h2 className={styles.title}>{t('title')}</h2>
          <p className={styles.subtitle}>{hindi ? `${count} अध्यायों में क्रमबद्ध वैदिक फलादेश` : `Structured Vedic Chapter Reading in ${count} Domains`}</p>
        </div>
        <span className={styles.badge}>{t('badge')}</span>
        {kundli?.id !== undefined && kundli?.id !== null && kundli?.id !== '' && (
          <button type="button" className={styles.send} onClick={sendReadingOnWhatsApp} disabled={sending}>
            {sending ? `⏳ ${t('sending')}` : sent ? `✓ ${t('sent')}` : `➤ ${t('send')}`}
          </button>
        )}
      </div>
      <nav className={styles.toc}>
        <span>{t('toc')}</span>
        {composed.visible.map((c) => (
          <button
            key={c.topic.id}
            type="button"
            className={styles.tocButton}
            onClick={() => document.getElementById(`topic-section-${c.topic.id}`)?.scrollIntoView({ behavior: 'smooth', block: 'start' })}
          >
            {`${c.topic.index}. ${hindi ? c.topic.short_hi : c.topic.short_en}`}
          </button>
        ))}
      </nav>
      {composed.visible.map((c) => (
        <section key={c.topic.id} id={`topic-section-${c.topic.id}`} className={styles.chapter} data-testid={`chapter-${c.topic.index}`}>
          <div className={styles.chapterHead}>
            <span className={styles.number}>{c.topic.index}</span>
            <h3 className={styles.chapterTitle}>{hindi ? c.topic.title_hi : c.topic.title_en}</h3>
            {c.isCustomEdited && <span className={styles.edited}>{`\u270F\uFE0F ${t('edited')}`}</span>}
            <button type="button" className={styles.editButton} title={t('editTip')} onClick={() => openChapterEditor(c)}>{t('edit')}</button>
            {c.isCustomEdited && (
              <button type="button" className={styles.linkButton} title={t('resetTip')} onClick={() => setConfirmTopic(c.topic.id)}>{t('reset')}</button>
            )}
          </div>
          {c.paragraphs.map((p, i) => (
            <p key={`${i}-${p.slice(0, 20)}`} className={styles.para}>{withBold(p)}</p>
          ))}
          {c.isCustomEdited && <div className={styles.note}>{t('customNote')}</div>}
          {c.remedies.length > 0 && (
            <div className={styles.remedies}>
              <strong>{`✦ ${t('remedies')}`}</strong>
              <ul>
                {c.remedies.map((r, i) => (
                  <Remedy key={`${r.isRawBackend ? 'b' : 'r'}${i}`} remedy={r} hindi={hindi} />
                ))}
              </ul>
            </div>
          )}
        </section>
      ))}
      {editing && (
        <div className={styles.overlay} onClick={() => setEditing(null)} role="presentation">
          <div
            className={styles.editor}
            role="dialog"
            aria-modal="true"
            aria-label={`${t('editorTitle')} ${editing.index}`}
            onClick={(e) => e.stopPropagation()}
            // Escape closes the editor as Cancel does: nothing is saved.
            onKeyDown={(e) => {
              if (e.key === 'Escape') setEditing(null);
            }}
          >
            <div className={styles.editorActions}>
              <span aria-hidden="true">📖</span>
              <strong>{`${t('editorTitle')} ${editing.index}`}</strong>
              <span className={styles.spacer} />
              <button type="button" className={styles.linkButton} aria-label="Close" onClick={() => setEditing(null)}>×</button>
            </div>
            <div className={styles.note}>{`✨ ${t('editorNotice')}`}</div>
            <label htmlFor="reading-editor-text">{hindi ? editing.title_hi : editing.title_en}</label>
            <textarea id="reading-editor-text" rows={12} value={editorText} placeholder={t('placeholder')} onChange={(e) => setEditorText(e.target.value)} />
            <div className={styles.editorActions}>
              {edits[editing.id] !== undefined && (
                <button
                  type="button"
                  className={styles.linkButton}
                  onClick={() => {
                    setConfirmTopic(editing.id);
                    setEditing(null);
                  }}
                >
                  {t('editorReset')}
                </button>
              )}
              <span className={styles.spacer} />
              <button type="button" className={styles.editButton} onClick={() => setEditing(null)}>{t('cancel')}</button>
              <button type="button" className={styles.send} onClick={saveChapterEdit} disabled={saving}>{saving ? `⏳ ${t('saving')}` : t('save')}</button>
            </div>
          </div>
        </div>
      )}
      <ConfirmDialog
        isOpen={confirmTopic !== null}
        onClose={() => setConfirmTopic(null)}
        onConfirm={() => {
          if (confirmTopic) void resetChapterEdit(confirmTopic);
        }}
        message={t('confirmReset')}
        type="warning"
      />
    </div>
  );
}
