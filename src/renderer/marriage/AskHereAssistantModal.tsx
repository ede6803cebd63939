// The question assistant over an open kundli: ready-made or typed questions, answered locally —
// marriage questions by the marriage engine (with a partner's chart when one is chosen), others
// by a reading of the question's house from the running periods and the present sky — and the
// reading copied or passed on as a WhatsApp message.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { copyToClipboard } from '../desktop/copyToClipboard';
import { useToast } from '../feedback/ToastProvider';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { useAppDispatch, useAppSelector } from '../store';
import { fetchMyKundlis } from '../store/kundliSlice';
import { buildActiveDashaSnapshot, buildTransitSnapshot, currentTransitSigns, partnerChartFor, PARTNER_DEFAULT_PLACE } from './askSnapshots';
import { type AskLanguage, type AssistantAnswer, buildCopyText, buildGeneralReading, buildWhatsAppText, isMarriageCustomQuery, QUICK_CATEGORIES, type QuickQuestion } from './askTexts';
import { analyzeMarriageForAsk, conversationIdOf, type MarriageAskResult } from './engine/askEntry';
import { answerContextManager } from './engine/conversation';
import type { DetailLevel } from './engine/intent';
import { detectQuestionLanguage } from './engine/questionText';
import styles from './AskHereAssistantModal.module.css';

export interface AskHereAssistantModalProps {
  isOpen: boolean;
  onClose: () => void;
  kundli: Record<string, unknown> | null;
  natalData: unknown;
  partnerNatalData?: unknown;
  partnerId?: string | number | null;
  currentPackage?: string;
  todayData?: unknown;
  language?: string;
  onOpenWhatsApp?: (text: string) => void;
}

const langOf = (prop: string | undefined): AskLanguage => (prop && (prop === 'Hindi' || /hi/i.test(prop)) ? 'Hindi' : 'English');
const categoryFor = (pkg: string | undefined) => (/match|milan/i.test(pkg ?? '') ? 'marriage' : 'career');

interface Asked {
  text: string;
  domain: string;
  house: number;
  marriage: boolean;
}

export function AskHereAssistantModal({
  isOpen,
  onClose,
  kundli,
  natalData,
  partnerNatalData = null,
  partnerId = '',
  currentPackage = '',
  todayData = null,
  language: languageProp = 'English',
  onOpenWhatsApp,
}: AskHereAssistantModalProps) {
  const dispatch = useAppDispatch();
  const { addToast } = useToast();
  const savedKundlis = useAppSelector((s) => s.kundli.list) as unknown[];
  const [language, setLanguage] = useState<AskLanguage>(() => langOf(languageProp));
  const [categoryId, setCategoryId] = useState(() => categoryFor(currentPackage));
  const [typed, setTyped] = useState('');
  const [answer, setAnswer] = useState<AssistantAnswer | null>(null);
  const [marriageResult, setMarriageResult] = useState<MarriageAskResult | null>(null);
  const [busy, setBusy] = useState(false);
  const [copied, setCopied] = useState(false);
  const [selectedPartner, setSelectedPartner] = useState(partnerId ? String(partnerId) : '');
  const [detailLevel, setDetailLevel] = useState<DetailLevel>('detailed');
  const lastAsked = useRef<Asked | null>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hi = language === 'Hindi';

  useEffect(() => setLanguage(langOf(languageProp)), [languageProp]);
  useEffect(() => {
    if (!isOpen) return;
    if (/match|milan/i.test(currentPackage)) setCategoryId('marriage');
    if (partnerId) setSelectedPartner((cur) => cur || String(partnerId));
  }, [isOpen, currentPackage, partnerId]);
  // The partner choice lists the saved kundlis; fetch them once when the dialog opens without any.
  const haveKundlis = savedKundlis.length > 0;
  useEffect(() => {
    if (isOpen && !haveKundlis) void dispatch(fetchMyKundlis());
  }, [isOpen, haveKundlis, dispatch]);
  useEffect(() => () => {
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
  }, []);
  useEscapeToClose(isOpen, onClose);

  // The snapshots and the partner's chart are made only while the dialog is open: the opener
  // keeps it mounted behind every screen update.
  const dashaSnapshot = useMemo(() => (isOpen ? buildActiveDashaSnapshot(natalData, kundli) : null), [isOpen, natalData, kundli]);
  const transitSigns = useMemo(() => (isOpen ? currentTransitSigns(todayData) : null), [isOpen, todayData]);
  const sky = useMemo(() => (isOpen ? buildTransitSnapshot(natalData, kundli, transitSigns) : null), [isOpen, natalData, kundli, transitSigns]);
  const matchedId = selectedPartner || (partnerId ? String(partnerId) : '');
  const matched = useMemo(() => savedKundlis.find((k) => String((k as { id?: unknown })?.id) === matchedId) ?? null, [savedKundlis, matchedId]);
  const computedPartner = useMemo(
    () => (isOpen ? partnerChartFor(selectedPartner, partnerId, partnerNatalData, matched ? [matched] : []) : { chart: null, record: null, usedDefaultPlace: false }),
    [isOpen, selectedPartner, matched, partnerNatalData, partnerId],
  );
  // A chart without a saved kundli is named in the dialog's language.
  const partner = useMemo(() => {
    const r = computedPartner.record;
    return r && (r.name === null || r.name === undefined) ? { ...computedPartner, record: { ...r, name: hi ? 'साझेदार कुण्डली' : 'Partner Kundli' } } : computedPartner;
  }, [computedPartner, hi]);
  const nativeId = conversationIdOf(kundli) ?? 'primary';
  const partnerChoices = savedKundlis.filter((k) => String((k as { id?: unknown })?.id) !== String(kundli?.id ?? ''));
  const category = QUICK_CATEGORIES.find((c) => c.id === categoryId) ?? QUICK_CATEGORIES[0];

  const ask = useCallback(
    (asked: Asked, lang: AskLanguage) => {
      setBusy(true);
      lastAsked.current = asked;
      // Let the busy sign paint before the synchronous engine runs.
      setTimeout(() => {
        try {
          if (asked.marriage) {
            const result = analyzeMarriageForAsk({
              natalData,
              partnerNatalData: partner.chart,
              kundli,
              partnerKundli: partner.record,
              domain: asked.domain,
              questionText: asked.text,
              isHi: lang === 'Hindi',
              detailLevel,
            });
            setMarriageResult(result);
            setAnswer({
              question: asked.text,
              lang,
              domain: asked.domain,
              house: asked.house,
              mainTitle: lang === 'Hindi' ? result.mainTitleHi : result.mainTitleEn,
              paragraph: result.singleParagraph,
              dasha: result.dashaSection,
              gochar: result.gocharSection,
              drishti: result.drishtiSection,
              timing: result.timingSection,
              advice: result.adviceSection,
              remedies: result.remediesSection,
            });
          } else {
            if (!dashaSnapshot || !sky) return;
            const owner = QUICK_CATEGORIES.find((c) => c.questions.some((x) => x.domain === asked.domain)) ?? category;
            setMarriageResult(null);
            setAnswer(
              buildGeneralReading({ text: asked.text, domain: asked.domain, house: asked.house }, lang, dashaSnapshot, sky, { en: owner.label_en, hi: owner.label_hi }),
            );
          }
        } catch (err) {
          console.error('[AskAssistant] the answer could not be prepared:', err);
          addToast(lang === 'Hindi' ? 'उत्तर तैयार नहीं हो सका' : 'The answer could not be prepared', 'error');
        } finally {
          setBusy(false);
        }
      }, 0);
    },
    [natalData, partner, kundli, detailLevel, dashaSnapshot, sky, category, addToast],
  );

  const askQuick = (question: QuickQuestion, marriage: boolean) =>
    ask({ text: hi ? question.q_hi : question.q_en, domain: question.domain, house: question.house, marriage }, language);

  const askTyped = (text: string) => {
    const trimmed = text.trim();
    if (!trimmed) {
      addToast(hi ? 'कृपया पहले अपना प्रश्न लिखें' : 'Please enter your question', 'info');
      return;
    }
    const remembered = answerContextManager.getContext(nativeId, conversationIdOf(partner.record)) !== null;
    ask({ text: trimmed, domain: 'custom_query', house: 1, marriage: isMarriageCustomQuery(trimmed, remembered) }, language);
  };

  // A language change re-asks the question on display in the new language.
  useEffect(() => {
    if (!answer || answer.lang === language || busy) return;
    const all = QUICK_CATEGORIES.flatMap((c) => c.questions.map((question) => ({ question, marriage: c.id === 'marriage' })));
    const found = all.find(({ question }) => question.q_en === answer.question || question.q_hi === answer.question);
    if (found) ask({ text: language === 'Hindi' ? found.question.q_hi : found.question.q_en, domain: answer.domain, house: answer.house || 1, marriage: found.marriage }, language);
    else if (lastAsked.current) ask(lastAsked.current, language);
  }, [language, answer, busy, ask]);

  const copyReading = async () => {
    if (!answer || !dashaSnapshot || !sky) return;
    const ok = await copyToClipboard(buildCopyText(answer, dashaSnapshot, sky, transitSigns));
    if (!ok) {
      addToast(hi ? 'उत्तर कॉपी नहीं हो सका' : 'The answer could not be copied', 'error');
      return;
    }
    addToast(hi ? 'उत्तर क्लिपबोर्ड पर कॉपी हो गया' : 'Answer copied to clipboard', 'success');
    setCopied(true);
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), 2000);
  };

  const sendWhatsApp = async () => {
    if (!answer || !dashaSnapshot || !sky) return;
    const text = buildWhatsAppText(answer, dashaSnapshot, sky, transitSigns);
    if (onOpenWhatsApp) {
      onOpenWhatsApp(text);
      return;
    }
    if (await copyToClipboard(text)) addToast(hi ? 'व्हाट्सएप संदेश कॉपी हो गया' : 'WhatsApp message copied', 'success');
    else addToast(hi ? 'संदेश कॉपी नहीं हो सका' : 'The message could not be copied', 'error');
  };

  if (!isOpen) return null;
  const structured = marriageResult?.structuredAnswer ?? null;
  // A marriage answer shows the engine's sections as numbered there, its direct answer the first;
  // a general reading numbers the sections it has, in the same digits, so the numbers run without a gap.
  const sections: { id: string; title: string; body: string }[] = structured
    ? structured.sections
    : answer
      ? [
          { id: 'dasha', title: hi ? 'सक्रिय दशा प्रभाव' : 'Active Dasha Influence', body: answer.dasha },
          { id: 'gochar', title: hi ? 'वर्तमान गोचर' : 'Transit / Gochar', body: answer.gochar },
          { id: 'drishti', title: hi ? 'भाव व ग्रह दृष्टि' : 'The House and its Planets', body: answer.drishti },
          { id: 'timing', title: hi ? 'समय व फलकथन' : 'Timing & Forecast', body: answer.timing },
          { id: 'advice', title: hi ? 'मार्गदर्शन' : 'Guidance', body: answer.advice },
          { id: 'remedies', title: hi ? 'उपाय' : 'Remedies', body: answer.remedies },
        ]
          .filter((s) => s.body)
          .map((s, i) => ({ ...s, title: `${i + 1}. ${s.title}` }))
      : [];
  const leadId = structured ? structured.sections[0]?.id : null;

  // Drawn on the page's body: the opener's toolbar styles and stacking never reach into the dialog.
  return createPortal(
    <div className={styles.layer} role="presentation" onMouseDown={(e) => e.target === e.currentTarget && onClose()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={hi ? 'प्रश्न पूछें' : 'Ask a question'}>
        <div className={styles.head}>
          <h2>
            {hi ? 'प्रश्न पूछें' : 'Ask a question'} — {String(kundli?.name ?? '')}
          </h2>
          <label>
            {hi ? 'भाषा' : 'Language'}
            <select aria-label={hi ? 'भाषा' : 'Language'} value={language} onChange={(e) => setLanguage(e.target.value as AskLanguage)} disabled={busy}>
              <option value="English">English</option>
              <option value="Hindi">हिंदी</option>
            </select>
          </label>
          <label>
            {hi ? 'विस्तार' : 'Detail'}
            <select aria-label={hi ? 'विस्तार' : 'Detail'} value={detailLevel} onChange={(e) => setDetailLevel(e.target.value as DetailLevel)}>
              <option value="simple">{hi ? 'संक्षिप्त' : 'Simple'}</option>
              <option value="detailed">{hi ? 'विस्तृत' : 'Detailed'}</option>
              <option value="technical">{hi ? 'तकनीकी' : 'Technical'}</option>
            </select>
          </label>
          <button type="button" className={styles.close} onClick={onClose} aria-label={hi ? 'बंद करें' : 'Close'}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          <div className={styles.side}>
            <div className={styles.chips} role="group" aria-label={hi ? 'प्रश्न श्रेणियाँ' : 'Question categories'}>
              {QUICK_CATEGORIES.map((c) => (
                <button
                  key={c.id}
                  type="button"
                  className={`${styles.chip} ${c.id === category.id ? styles.chipOn : ''}`}
                  aria-pressed={c.id === category.id}
                  onClick={() => {
                    setCategoryId(c.id);
                    setAnswer(null);
                    setMarriageResult(null);
                  }}
                >
                  <span aria-hidden="true">{c.icon}</span> {hi ? c.label_hi : c.label_en} <span className={styles.count}>{c.questions.length}</span>
                </button>
              ))}
            </div>
            <div className={styles.questions}>
              {category.questions.map((question, i) => {
                const text = hi ? question.q_hi : question.q_en;
                return (
                  <button
                    key={question.q_en}
                    type="button"
                    className={`${styles.question} ${answer?.question === text ? styles.questionOn : ''}`}
                    disabled={busy}
                    onClick={() => askQuick(question, category.id === 'marriage')}
                  >
                    <span className={styles.qNo}>{i + 1}.</span>
                    <span className={styles.qText}>{text}</span>
                    <span className={styles.qAsk}>{hi ? 'पूछें' : 'Ask'} →</span>
                  </button>
                );
              })}
            </div>
            <form
              className={styles.typed}
              onSubmit={(e) => {
                e.preventDefault();
                askTyped(typed);
              }}
            >
              <label htmlFor="ask-typed">{hi ? 'अपना प्रश्न लिखें' : 'Type your question'}</label>
              <textarea
                id="ask-typed"
                value={typed}
                onChange={(e) => setTyped(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' && !e.shiftKey) {
                    e.preventDefault();
                    askTyped(typed);
                  }
                }}
              />
              <button type="submit" disabled={busy}>
                {hi ? 'पूछें' : 'Ask'}
              </button>
            </form>
            <label className={styles.partner}>
              {hi ? 'साझेदार की कुंडली (कुंडली मिलान हेतु)' : 'Partner kundli (for matching)'}
              <select aria-label={hi ? 'साझेदार' : 'Partner'} value={selectedPartner} onChange={(e) => setSelectedPartner(e.target.value)}>
                <option value="">{hi ? '— कोई नहीं —' : '— None —'}</option>
                {partnerChoices.map((k) => {
                  const r = k as { id?: unknown; client_name?: unknown; name?: unknown };
                  return (
                    <option key={String(r.id)} value={String(r.id)}>
                      {String(r.client_name ?? r.name ?? r.id)}
                    </option>
                  );
                })}
              </select>
            </label>
            {partner.usedDefaultPlace ? (
              <p className={styles.note} role="note">
                {hi
                  ? `इस साझेदार कुंडली में जन्म स्थान के निर्देशांक नहीं हैं; गणना दिल्ली (${PARTNER_DEFAULT_PLACE.latitude}, ${PARTNER_DEFAULT_PLACE.longitude}) के लिए की गई है।`
                  : `This partner kundli has no birth coordinates; it is computed for Delhi (${PARTNER_DEFAULT_PLACE.latitude}, ${PARTNER_DEFAULT_PLACE.longitude}).`}
              </p>
            ) : null}
          </div>
          <div className={styles.main} aria-live="polite">
            {busy ? (
              <p className={styles.busy} role="status">
                {hi ? 'उत्तर तैयार हो रहा है…' : 'Preparing the answer…'}
              </p>
            ) : null}
            {!answer && !busy ? <p className={styles.empty}>{hi ? 'कोई प्रश्न चुनें या लिखें।' : 'Choose or type a question.'}</p> : null}
            {answer ? (
              <article aria-label={hi ? 'उत्तर' : 'Answer'}>
                <h3 className={styles.answerTitle}>{answer.mainTitle}</h3>
                <p className={styles.asked}>
                  {hi ? 'प्रश्न' : 'Question'}: {/* The person's own words, in whichever script they typed them. */}
                  <span lang={detectQuestionLanguage(answer.question)}>{answer.question}</span>
                </p>
                {answer.paragraph && !structured ? (
                  <p className={styles.paragraph} data-testid="ask-direct-answer">
                    {answer.paragraph}
                  </p>
                ) : null}
                {sections.map((s) => (
                  <section key={s.id} className={styles.section} aria-label={s.title}>
                    {/* A notice's one section bears the answer's own title, shown once. */}
                    {s.title === answer.mainTitle ? null : <h3>{s.title}</h3>}
                    {s.id === leadId ? (
                      <p className={styles.paragraph} data-testid="ask-direct-answer">
                        {s.body}
                      </p>
                    ) : (
                      <p>{s.body}</p>
                    )}
                  </section>
                ))}
                {structured?.suggestedFollowUps?.length ? (
                  <div className={styles.followUps} role="group" aria-label={hi ? 'आगे के प्रश्न' : 'Follow-up questions'}>
                    {structured.suggestedFollowUps.map((f) => (
                      <button
                        key={f}
                        type="button"
                        disabled={busy}
                        onClick={() => {
                          setTyped(f);
                          askTyped(f);
                        }}
                      >
                        {f}
                      </button>
                    ))}
                  </div>
                ) : null}
              </article>
            ) : null}
            <div className={styles.actions}>
              <button type="button" onClick={() => void copyReading()} disabled={!answer}>
                {copied ? (hi ? 'कॉपी हो गया ✓' : 'Copied ✓') : hi ? 'कॉपी करें' : 'Copy'}
              </button>
              <button type="button" onClick={() => void sendWhatsApp()} disabled={!answer}>
                {hi ? 'व्हाट्सएप' : 'WhatsApp'}
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
