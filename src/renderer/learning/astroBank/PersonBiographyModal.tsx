// The biography dialog of a bank record: the encyclopedia summary and article, the birth chart
// computed here, and the biography notes ("Jivani") astrologers share on the record.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureText } from '../failureText';
import { isAdministrator } from '../../../shared/permissions';
import { api } from '../../api';
import { readAstroSettings } from '../../board/printSettings';
import { useToast } from '../../feedback/ToastProvider';
import { useAppSelector } from '../../store';
import { DashasTable } from '../../widgets/dashas/DashasTable';
import { KundliChart } from '../../widgets/charts/KundliChart';
import { ALL_VARGA_OPTIONS, RASHIS_NAMES_EN, RASHIS_NAMES_HI, vargaOption } from './bankDirectory';
import { type AstroBankRecord, isPublicPerson } from './bankRecords';
import { buildBiographyPlanetRows, CHART_LABELS_EN, CHART_LABELS_HI, computeBiographyChart, NO_VALUE, positionsFor, type BiographyChart } from './biographyChart';
import { fetchFullArticleHtml, getPersonBiography, newTrace, type PersonBiography, type PersonWikiLinks, resolvePersonalityWikiUrls } from './encyclopedia';
import { ARTICLE_CSP } from './articleCleaning';
import styles from './AstroBank.module.css';

export interface JivaniNote {
  id: number;
  astrologer_id: number;
  astrologer_name?: string;
  title?: string;
  content: string;
  created_at?: string;
}

export interface PersonBiographyModalProps {
  open: boolean;
  record: AstroBankRecord;
  name: string;
  hint?: string;
  language: 'hi' | 'en';
  onClose: () => void;
  /** Marks or unmarks the record as a public person; given for the user's own records only. */
  onMarkPublicPerson?: (marked: boolean) => Promise<boolean>;
}

type View = 'charts' | 'all_vargas' | 'dasha';

const jivaniPath = (id: unknown) => `/kundli/bank/${encodeURIComponent(String(id))}/jivani`;
const notePath = (id: unknown) => `/kundli/bank/jivani/${encodeURIComponent(String(id))}`;
const messageOf = failureText;

/** A note is managed by its author and by the office's administrators, as the service checks. */
export function mayManageNote(note: Pick<JivaniNote, 'astrologer_id'>, user: { id?: unknown; role_id?: unknown; office_admin?: unknown } | null | undefined): boolean {
  if (!user) return false;
  return Number(note.astrologer_id) === Number(user.id) || isAdministrator(user);
}

export function PersonBiographyModal({ open, record, name, hint, language, onClose, onMarkPublicPerson }: PersonBiographyModalProps) {
  const { addToast } = useToast();
  const user = useAppSelector((s) => s.auth.user) as { id?: unknown; role_id?: unknown } | null;
  const hi = language === 'hi';
  const L = (h: string, e: string) => (hi ? h : e);

  const [biography, setBiography] = useState<PersonBiography | null>(null);
  const [article, setArticle] = useState<string | null>(null);
  const [links, setLinks] = useState<PersonWikiLinks | null>(null);
  const [notFound, setNotFound] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  // A private client's name never leaves the office unasked: only a record marked a public person,
  // or the user's click on the look-up that says it asks outside, sends it to the encyclopedia.
  const [marked, setMarked] = useState(() => isPublicPerson(record));
  const [askedOnce, setAskedOnce] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [marking, setMarking] = useState(false);
  const asked = marked || askedOnce;
  const [loadingBio, setLoadingBio] = useState(false);
  const [loadingArticle, setLoadingArticle] = useState(false);
  const run = useRef(0);

  const [view, setView] = useState<View>('charts');
  const [primary, setPrimary] = useState('d1');
  const [secondary, setSecondary] = useState('d9');
  const [chartStyle, setChartStyle] = useState('north');

  const [notes, setNotes] = useState<JivaniNote[]>([]);
  const [notesLoading, setNotesLoading] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [saving, setSaving] = useState(false);

  // The chart never waits for the encyclopedia.
  const chart: BiographyChart | null = useMemo(() => (open ? computeBiographyChart(record, readAstroSettings()) : null), [open, record]);
  const rows = useMemo(() => buildBiographyPlanetRows(chart, language), [chart, language]);

  useEffect(() => {
    setMarked(isPublicPerson(record));
    setAskedOnce(false);
  }, [record]);

  const loadBiographyForPerson = useCallback(async () => {
    const mine = ++run.current;
    setUnreachable(false);
    if (!open || !name || !asked) {
      setBiography(null);
      setArticle(null);
      setLinks(null);
      setNotFound(false);
      return;
    }
    setLoadingBio(true);
    setLoadingArticle(true);
    setNotFound(false);
    // Counts the requests that did not get through, so that nothing found is told apart from nothing asked.
    const trace = newTrace();
    const nothing = () => {
      if (trace.unreached) setUnreachable(true);
      else setNotFound(true);
    };
    try {
      const [bio, found] = await Promise.allSettled([getPersonBiography(name, language, hint, record, trace), resolvePersonalityWikiUrls(name, hint, record, trace)]);
      if (mine !== run.current) return;
      const b = bio.status === 'fulfilled' ? bio.value : null;
      const l = found.status === 'fulfilled' ? found.value : null;
      if (l) setLinks(l);
      const articleLang = language === 'hi' && l?.hasHiPage ? 'hi' : 'en';
      const articleTitle = articleLang === 'hi' ? l!.hiTitle : l?.enTitle || b?.title || name;
      // Links name a page only once the encyclopedia has one: a guessed address is no article found.
      const pageFound = articleLang === 'hi' ? l?.hasHiPage === true : l?.hasEnPage === true;
      if (b) setBiography(b);
      else if (l && pageFound)
        setBiography({
          title: l.name || articleTitle, description: '', extract: '', thumbnailUrl: null, originalImageUrl: null,
          wikipediaUrl: articleLang === 'hi' ? l.hiUrl : l.enUrl, language: articleLang,
        });
      else setBiography(null);
      setLoadingBio(false);
      let doc = await fetchFullArticleHtml(articleLang, articleTitle, record, trace);
      if (!doc && articleLang === 'hi' && l?.enTitle) doc = await fetchFullArticleHtml('en', l.enTitle, record, trace);
      if (mine !== run.current) return;
      if (doc && doc.length > 200) {
        setArticle(doc);
        setNotFound(false);
      } else {
        setArticle(null);
        if (!b?.extract && !l?.hasEnPage && !l?.hasHiPage) {
          setBiography(b);
          if (!b) nothing();
        }
      }
    } catch (error) {
      if (mine !== run.current) return;
      console.error('Failed to load biography:', error);
      setBiography(null);
      setArticle(null);
      nothing();
    } finally {
      if (mine === run.current) {
        setLoadingBio(false);
        setLoadingArticle(false);
      }
    }
    // `attempt` runs the look-up again after the encyclopedia could not be reached.
    // biome-ignore lint/correctness/useExhaustiveDependencies: attempt is the retry's trigger
  }, [open, name, hint, language, record, asked, attempt]);

  const markPublicPerson = async (next: boolean) => {
    if (!onMarkPublicPerson || marking) return;
    setMarking(true);
    // Shown at once; a save that fails puts the mark back.
    setMarked(next);
    try {
      if (!(await onMarkPublicPerson(next))) setMarked(!next);
    } finally {
      setMarking(false);
    }
  };

  useEffect(() => {
    void loadBiographyForPerson();
    return () => {
      run.current++;
    };
  }, [loadBiographyForPerson]);

  const loadJivaniNotes = useCallback(async () => {
    if (record.id === undefined || record.id === null) return;
    setNotesLoading(true);
    try {
      const res = await api.get(jivaniPath(record.id), { timeout: 6000 });
      const body = res.data as { success?: boolean; data?: unknown } | unknown[];
      if (!Array.isArray(body) && body?.success && Array.isArray(body.data)) setNotes(body.data as JivaniNote[]);
      else if (Array.isArray(body)) setNotes(body as JivaniNote[]);
    } catch (error) {
      console.warn('Failed to load astro jivani:', (error as Error)?.message);
    } finally {
      setNotesLoading(false);
    }
  }, [record.id]);

  useEffect(() => {
    if (open) void loadJivaniNotes();
  }, [open, loadJivaniNotes]);

  const saveJivaniNote = async () => {
    if (record.id === undefined || record.id === null || saving) return;
    if (!content.trim()) {
      addToast(L('कृपया कुण्डली के बारे में अपनी जीवनी या विचार लिखें।', 'Please write your Jivani or astrological insights.'), 'warning');
      return;
    }
    setSaving(true);
    try {
      const body = { title: title.trim(), content: content.trim() };
      if (editingId !== null) {
        const res = await api.put(notePath(editingId), body);
        if (!res.data?.success) throw new Error(res.data?.message || 'Failed to update');
        addToast(L('जीवनी सफलतापूर्वक अपडेट हो गई', 'Jivani updated successfully'), 'success');
        setEditingId(null);
      } else {
        const res = await api.post(jivaniPath(record.id), body);
        if (!res.data?.success) throw new Error(res.data?.message || 'Failed to save');
        addToast(L('जीवनी सफलतापूर्वक सुरक्षित हो गई', 'Jivani published successfully'), 'success');
      }
      setTitle('');
      setContent('');
      setFormShown(false);
      void loadJivaniNotes();
    } catch (error) {
      addToast(messageOf(error) || L('जीवनी सहेजने में त्रुटि', 'Failed to save Jivani'), 'error');
    } finally {
      setSaving(false);
    }
  };

  const deleteJivaniNote = async (id: number) => {
    try {
      const res = await api.delete(notePath(id));
      if (res.data?.success) {
        addToast(L('जीवनी हटा दी गई', 'Jivani deleted'), 'success');
        void loadJivaniNotes();
      }
    } catch (error) {
      addToast((error as { response?: { data?: { message?: string } } })?.response?.data?.message || L('जीवनी हटाने में त्रुटि', 'Failed to delete Jivani'), 'error');
    }
  };

  if (!open) return null;

  const langName = hi ? 'Hindi' : 'English';
  const labels = hi ? CHART_LABELS_HI : CHART_LABELS_EN;
  const signNames = hi ? RASHIS_NAMES_HI : RASHIS_NAMES_EN;
  const primaryPos = positionsFor(chart, primary);
  const hasAscendant = rows[0]?.rasiIdx !== null && rows[0]?.rasiIdx !== undefined;

  const drawChart = (pos: readonly number[], id: string) =>
    hasAscendant ? (
      <KundliChart
        planets={labels}
        planetsPos={pos.slice(0, 10)}
        ascendantRasi={pos[8]}
        chartStyle={chartStyle}
        showDegrees={id === 'd1'}
        planetDegrees={id === 'd1' ? [...(chart?.planetDegrees ?? [])] : []}
        language={langName}
        natalData={chart?.natal as never}
      />
    ) : (
      <div className={styles.noChart}>{NO_VALUE}</div>
    );

  const dashaTable = chart ? (
    <DashasTable
      dasas={chart.dasas as never}
      ashtottari={chart.ashtottari as never}
      yogini={chart.yogini as never}
      narayan={chart.narayan as never}
      shodashottari={chart.shodashottari as never}
      dwadashottari={chart.dwadashottari as never}
      panchottari={chart.panchottari as never}
      shatabdika={chart.shatabdika as never}
      tribhagi={chart.tribhagi as never}
      chara={chart.chara as never}
      kaalchakra={chart.kaalchakra as never}
      natalData={chart.natal as never}
      language={langName}
      embedded
    />
  ) : null;

  const chartCard = (choice: string, setChoice: (id: string) => void, fallback: readonly number[]) => {
    const option = vargaOption(choice);
    const pos = positionsFor(chart, option.id) ?? fallback;
    return (
      <div className={styles.chartCard} data-testid={`chart-card-${option.id}`}>
        <div className={styles.chartHead}>
          <strong>{hi ? option.hi : option.en}</strong>
          <select aria-label={L('चार्ट चुनें', 'Choose chart')} value={option.id} onChange={(e) => setChoice(e.target.value)}>
            {ALL_VARGA_OPTIONS.map((o) => <option key={o.id} value={o.id}>{hi ? o.hi : o.en}</option>)}
          </select>
        </div>
        {drawChart(pos, option.id)}
        <div className={styles.chartFoot}>
          <span>{chartStyle === 'north' ? L('उत्तर भारतीय', 'North') : L('दक्षिण भारतीय', 'South')}</span>
          <span>{L('लग्न:', 'Asc:')} {hasAscendant ? signNames[pos[8]] : NO_VALUE}</span>
        </div>
      </div>
    );
  };

  const chartArea = () => {
    if (!chart || !primaryPos) return <div role="status" className={styles.computing}>{L('जातक की जन्म कुण्डली गणना की जा रही है...', 'Computing authentic birth chart...')}</div>;
    if (view === 'dasha') return dashaTable;
    if (view === 'all_vargas') {
      return (
        <div className={styles.vargaGrid}>
          {ALL_VARGA_OPTIONS.map((o) => {
            const pos = positionsFor(chart, o.id);
            if (!pos) return null;
            return (
              <button
                type="button"
                key={o.id}
                className={o.id === vargaOption(primary).id ? styles.vargaOn : styles.varga}
                onClick={() => {
                  setPrimary(o.id);
                  setView('charts');
                }}
              >
                <span>{hi ? o.hi : o.en}</span> <span>{hasAscendant ? signNames[pos[8]] : NO_VALUE}</span>
                {drawChart(pos, o.id)}
              </button>
            );
          })}
        </div>
      );
    }
    return (
      <>
        <div className={styles.chartPair}>
          {chartCard(primary, setPrimary, primaryPos)}
          {chartCard(secondary, setSecondary, primaryPos)}
        </div>
        {dashaTable}
      </>
    );
  };

  return (
    <div className={styles.backdrop} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      <div className={styles.biography} role="dialog" aria-modal="true" aria-labelledby="biography-title">
        <header className={styles.bioHead}>
          <h2 id="biography-title">📜 {L('जीवनी', 'Biography')}: {name}</h2>
          <button type="button" className={styles.icon} aria-label={L('बंद करें', 'Close')} onClick={onClose} autoFocus>×</button>
        </header>
        <section className={styles.bioSummary} aria-busy={loadingBio}>
          {onMarkPublicPerson ? (
            <label className={styles.publicMark}>
              <input type="checkbox" checked={marked} disabled={marking} onChange={(e) => void markPublicPerson(e.target.checked)} />{' '}
              {L('सार्वजनिक व्यक्ति: यह रिकॉर्ड खुलने पर विकिपीडिया से जीवनी लाएँ', 'Public person: fetch the biography from Wikipedia whenever this record opens')}
            </label>
          ) : null}
          {!asked ? (
            <div className={styles.askOutside} data-testid="biography-not-asked">
              <p>{L('यह रिकॉर्ड सार्वजनिक व्यक्ति के रूप में चिह्नित नहीं है, इसलिए इसका नाम विकिपीडिया को नहीं भेजा गया।', 'This record is not marked as a public person, so its name has not been sent to Wikipedia.')}</p>
              <button type="button" onClick={() => setAskedOnce(true)}>
                {L(`विकिपीडिया पर “${name}” खोजें (नाम wikipedia.org को भेजा जाएगा)`, `Look up “${name}” on Wikipedia (sends the name to wikipedia.org)`)}
              </button>
            </div>
          ) : null}
          {loadingBio ? <p role="status">{L('विकिपीडिया से जीवनी लाई जा रही है…', 'Fetching the biography…')}</p> : null}
          {!loadingBio && biography ? (
            <div className={styles.summary} data-testid="biography-summary">
              {biography.thumbnailUrl ? <img src={biography.thumbnailUrl} alt={biography.title} className={styles.portrait} /> : null}
              <div>
                <h3>{biography.title}</h3>
                {biography.description ? <p className={styles.muted}>{biography.description}</p> : null}
                <p>{biography.extract}</p>
                {links && biography.wikipediaUrl ? <p className={styles.muted}>{biography.wikipediaUrl}</p> : null}
              </div>
            </div>
          ) : null}
          {!loadingBio && notFound ? (
            <p className={styles.notFound} data-testid="biography-not-found">{L('विकिपीडिया पर इस व्यक्ति की जीवनी नहीं मिली।', 'No encyclopedia biography was found for this person.')}</p>
          ) : null}
          {!loadingBio && unreachable ? (
            <div className={styles.notFound} role="alert" data-testid="biography-unreachable">
              <p>{L('विकिपीडिया से संपर्क नहीं हो सका, इसलिए जीवनी नहीं लाई जा सकी। इंटरनेट कनेक्शन जाँचकर फिर से प्रयास करें।', 'Wikipedia could not be reached, so no biography could be fetched. Check the internet connection and try again.')}</p>
              <button type="button" onClick={() => setAttempt((n) => n + 1)}>{L('फिर से प्रयास करें', 'Try again')}</button>
            </div>
          ) : null}
        </section>
        <section className={styles.bioChart}>
          <div className={styles.viewSwitch} role="tablist">
            {(['charts', 'all_vargas', 'dasha'] as const).map((v) => (
              <button key={v} type="button" role="tab" aria-selected={view === v} className={view === v ? styles.chipOn : styles.chip} onClick={() => setView(v)}>
                {v === 'charts' ? L('कुण्डली', 'Charts') : v === 'all_vargas' ? L('सभी वर्ग', 'All vargas') : L('दशा', 'Dasha')}
              </button>
            ))}
            <button type="button" className={styles.chip} onClick={() => setChartStyle((s) => (s === 'north' ? 'south' : 'north'))}>
              {chartStyle === 'north' ? L('दक्षिण भारतीय शैली', 'South style') : L('उत्तर भारतीय शैली', 'North style')}
            </button>
          </div>
          {chartArea()}
          <table className={styles.planetTable} data-testid="biography-planets">
            <thead>
              <tr>
                <th>{L('ग्रह', 'Planet')}</th><th>{L('राशि', 'Sign')}</th><th>{L('अंश', 'Degree')}</th><th>{L('भाव', 'House')}</th><th>{L('नक्षत्र', 'Nakshatra')}</th><th>{L('पद', 'Pada')}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((r) => (
                <tr key={r.key}>
                  <td style={{ color: r.color }}>{hi ? r.nameHi : r.nameEn}</td>
                  <td>{r.rasiName}</td>
                  <td>{r.degStr}</td>
                  <td>{r.houseNum ?? NO_VALUE}</td>
                  <td>{r.nakshatraName}</td>
                  <td>{r.pada ?? NO_VALUE}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
        <section className={styles.bioArticle}>
          {loadingArticle && !loadingBio ? <p role="status">{L('पूरा लेख लाया जा रहा है…', 'Fetching the full article…')}</p> : null}
          {article ? (
            // The article is outside text: a sandboxed frame without our origin, under its own policy.
            <iframe title={L('विकिपीडिया लेख', 'Encyclopedia article')} className={styles.articleFrame} sandbox="allow-scripts" {...{ csp: ARTICLE_CSP }} srcDoc={article} data-testid="biography-article" />
          ) : null}
        </section>
        <section className={styles.jivani} aria-busy={notesLoading}>
          <div className={styles.jivaniHead}>
            <h3>{L('ज्योतिषीय जीवनी', 'Astrological Jivani')}</h3>
            {!formShown ? (
              <button type="button" onClick={() => { setEditingId(null); setTitle(''); setContent(''); setFormShown(true); }}>
                {L('+ जीवनी लिखें', '+ Write Jivani')}
              </button>
            ) : null}
          </div>
          {formShown ? (
            <form className={styles.jivaniForm} onSubmit={(e) => { e.preventDefault(); void saveJivaniNote(); }}>
              <input value={title} onChange={(e) => setTitle(e.target.value)} placeholder={L('शीर्षक (वैकल्पिक)', 'Title (optional)')} aria-label={L('शीर्षक', 'Title')} maxLength={200} />
              <textarea rows={4} value={content} onChange={(e) => setContent(e.target.value)} placeholder={L('अपनी जीवनी या ज्योतिषीय विचार लिखें…', 'Write your Jivani or astrological insights…')} aria-label={L('जीवनी', 'Jivani')} />
              <div className={styles.formButtons}>
                <button type="button" onClick={() => { setFormShown(false); setEditingId(null); }}>{L('रद्द करें', 'Cancel')}</button>
                <button type="submit" disabled={saving}>{saving ? L('सहेजा जा रहा है…', 'Saving…') : editingId !== null ? L('अपडेट करें', 'Update') : L('प्रकाशित करें', 'Publish')}</button>
              </div>
            </form>
          ) : null}
          {notes.map((n) => (
            <article key={n.id} className={styles.noteCard} data-testid="jivani-note">
              <div className={styles.noteMeta}>
                <span className={styles.author}>{n.astrologer_name || L('ज्योतिषाचार्य', 'Astrologer')}</span>
                {n.created_at ? <span>{new Date(n.created_at).toLocaleDateString()}</span> : null}
                {mayManageNote(n, user) ? (
                  <>
                    <button type="button" className={styles.icon} title={L('संपादित करें', 'Edit')} aria-label={L('संपादित करें', 'Edit')} onClick={() => { setEditingId(n.id); setTitle(n.title ?? ''); setContent(n.content); setFormShown(true); }}>✎</button>
                    <button type="button" className={styles.icon} title={L('हटाएं', 'Delete')} aria-label={L('हटाएं', 'Delete')} onClick={() => void deleteJivaniNote(n.id)}>🗑</button>
                  </>
                ) : null}
              </div>
              {n.title ? <h4>{n.title}</h4> : null}
              <p className={styles.noteText}>{n.content}</p>
            </article>
          ))}
        </section>
      </div>
    </div>
  );
}
