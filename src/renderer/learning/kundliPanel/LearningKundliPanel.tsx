// The learning library's kundli panel: the user's own kundlis searched by an astrological
// description ("Sun 8th House") or by planet and house, one chosen, its chart drawn and the
// prediction rules that match it listed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readAstroSettings } from '../../board/printSettings';
import { collectMatchedRules } from '../../predictions/sutras/ruleBrowser';
import { getSutraTitle, type PredictionRule } from '../../predictions/sutras/sutraText';
import { prefetchV2Analysis } from '../../predictions/panel/v2Analysis';
import { useAppDispatch, useAppSelector } from '../../store';
import { clearParsedSearch, fetchMyKundlis, type KundliRecord, searchKundliAdvanced } from '../../store/kundliSlice';
import { GRAHAS } from '../../../shared/grahaTables';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';
import { KundliChart } from '../../widgets/charts/KundliChart';
import { type BiographyChart, CHART_LABELS_EN, CHART_LABELS_HI, positionsFor } from '../astroBank/biographyChart';
import { computePanelCharts } from './panelCharts';
import { ALL, SEARCH_DELAY_MS, SEARCH_LIMIT, searchActionFor, shownKundlis, suggestionsFor } from './kundliSearch';
import styles from './LearningKundliPanel.module.css';

type Txt = (en: string, hi: string) => string;
type ChartView = 'd1' | 'd9';
type Rec = Record<string, unknown>;

export interface LearningKundliPanelProps {
  open: boolean;
  onClose: () => void;
  lang: string;
}

const HOUSES = Array.from({ length: 12 }, (_, i) => String(i + 1));
const kundliName = (k: KundliRecord) => String(k.client_name ?? k.name ?? '');
const sameKundli = (a: KundliRecord | null, b: KundliRecord) => !!a && String(a.id) === String(b.id);

export function LearningKundliPanel({ open, onClose, lang }: LearningKundliPanelProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.kundli.list);
  const loading = useAppSelector((s) => s.kundli.loading);
  const parsed = useAppSelector((s) => s.kundli.parsedSearch);
  const hi = lang === 'hi';
  const txt: Txt = (en, hiText) => (hi ? hiText : en);

  const [text, setText] = useState('');
  const [planet, setPlanet] = useState(ALL);
  const [house, setHouse] = useState(ALL);
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [chosen, setChosen] = useState<KundliRecord | null>(null);
  const [chart, setChart] = useState<BiographyChart | null>(null);
  const [transit, setTransit] = useState<Rec | null>(null);
  const [view, setView] = useState<ChartView>('d1');
  const [report, setReport] = useState<Rec | null>(null);
  const [reportLoading, setReportLoading] = useState(false);
  const [noBirthData, setNoBirthData] = useState(false);
  // The choice and language an answer was asked for; a later choice or language makes it stale.
  const asked = useRef(0);

  const loadAll = useCallback(() => void dispatch(fetchMyKundlis({ limit: SEARCH_LIMIT })), [dispatch]);

  // Opening on an empty list loads it at once; a load that comes back empty is not repeated.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the opening is followed
  useEffect(() => {
    if (open && list.length === 0) loadAll();
  }, [open]);

  const searchLearningKundlis = useCallback(
    async (q: string, p: string, h: string) => {
      const action = searchActionFor(q, p, h);
      if (action.kind === 'reload') {
        loadAll();
        dispatch(clearParsedSearch());
        return;
      }
      if (action.kind === 'names') {
        dispatch(clearParsedSearch());
        return;
      }
      try {
        const answer = await dispatch(searchKundliAdvanced(action.params)).unwrap();
        // A search that found nothing brings back the whole list once, for the names filter.
        if (!Array.isArray(answer?.data) || answer.data.length === 0) loadAll();
      } catch (error) {
        console.error('Astrological search error in AstroLearning:', error);
      }
    },
    [dispatch, loadAll],
  );

  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => void searchLearningKundlis(text, planet, house), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, text, planet, house, searchLearningKundlis]);

  const clearChoice = () => {
    asked.current++;
    setChosen(null);
    setChart(null);
    setTransit(null);
    setReport(null);
    setReportLoading(false);
    setNoBirthData(false);
  };

  const analyzeSelectedKundli = useCallback(
    async (kundli: KundliRecord, language: string) => {
      const ticket = ++asked.current;
      setView('d1');
      let charts: ReturnType<typeof computePanelCharts>;
      try {
        charts = computePanelCharts(kundli, new Date(), readAstroSettings());
      } catch (error) {
        console.error('Error computing kundli:', error);
        return;
      }
      if (!charts) {
        setChart(null);
        setTransit(null);
        setReport(null);
        setReportLoading(false);
        setNoBirthData(true);
        return;
      }
      setNoBirthData(false);
      const { natal, transit: now } = charts;
      setChart(natal);
      setTransit(now);
      setReport(null);
      if (!natal) return;
      setReportLoading(true);
      try {
        const answer = await prefetchV2Analysis({ kundli, natalData: natal.natal, transitData: now, language: language === 'hi' ? 'hi' : 'en' });
        if (ticket !== asked.current) return;
        if (answer) setReport((answer.report as Rec | undefined) ?? answer);
        else console.error('Failed to fetch matched sutras:', 'no answer');
      } finally {
        if (ticket === asked.current) setReportLoading(false);
      }
    },
    [],
  );

  // The rules are listed again, in the new language, when the page's language changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the language is followed
  useEffect(() => {
    if (chosen) void analyzeSelectedKundli(chosen, lang);
  }, [lang]);

  const choose = (k: KundliRecord) => {
    setChosen(k);
    void analyzeSelectedKundli(k, lang);
  };

  const shown = useMemo(() => shownKundlis(list, parsed, text, planet, house), [list, parsed, text, planet, house]);
  const suggestions = useMemo(() => suggestionsFor(text), [text]);
  const rules: PredictionRule[] = useMemo(() => collectMatchedRules(report), [report]);

  if (!open) return null;

  const pos = positionsFor(chart, view);
  const contextLabel = (c: unknown) => (c === 'dasha' ? txt('Dasha', 'दशा') : c === 'transit' ? txt('Transit', 'गोचर') : txt('Natal', 'जन्म'));

  return (
    <aside className={styles.panel} aria-label={txt('Kundli search', 'कुंडली खोज')} data-testid="learning-kundli-panel">
      <header className={styles.head}>
        <h2>{txt('Study with your kundlis', 'अपनी कुंडलियों से अध्ययन')}</h2>
        <button type="button" onClick={onClose} aria-label={txt('Close', 'बंद करें')}>×</button>
      </header>
      <div className={styles.searchBox}>
        <input
          type="search"
          value={text}
          aria-label={txt('Search kundlis (e.g. Sun 8th House)', 'कुंडली खोजें (जैसे सूर्य आठवें भाव में)')}
          placeholder={txt('Sun 8th House, Moon in Aries, a name…', 'सूर्य आठवें भाव में, चंद्र वृश्चिक, नाम…')}
          onChange={(e) => {
            setText(e.target.value);
            setShowSuggestions(true);
          }}
          onFocus={() => setShowSuggestions(true)}
          onBlur={() => setShowSuggestions(false)}
          onKeyDown={(e) => {
            if (e.key === 'Escape') setShowSuggestions(false);
          }}
        />
        {showSuggestions && suggestions.length > 0 ? (
          <ul className={styles.suggestions} aria-label={txt('Suggestions', 'सुझाव')}>
            {suggestions.map((s) => (
              <li key={s}>
                <button
                  type="button"
                  // Pressing a suggestion must not blur the field first, which would hide the list.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => {
                    setText(s);
                    setShowSuggestions(false);
                  }}
                >
                  {s}
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      <div className={styles.filters}>
        <label>
          {txt('Planet', 'ग्रह')}
          <select value={planet} onChange={(e) => setPlanet(e.target.value)}>
            <option value={ALL}>{txt('All planets', 'सभी ग्रह')}</option>
            {GRAHAS.map((g) => (
              <option key={g} value={g}>{hi ? GRAHA_NAMES_HI[g] : g}</option>
            ))}
          </select>
        </label>
        <label>
          {txt('House', 'भाव')}
          <select value={house} onChange={(e) => setHouse(e.target.value)}>
            <option value={ALL}>{txt('All houses', 'सभी भाव')}</option>
            {HOUSES.map((h) => (
              <option key={h} value={h}>{txt(`House ${h}`, `भाव ${h}`)}</option>
            ))}
          </select>
        </label>
      </div>
      <ul className={styles.kundlis} aria-label={txt('Your kundlis', 'आपकी कुंडलियाँ')} aria-busy={loading}>
        {loading && shown.length === 0 ? <li className={styles.muted}>{txt('Loading kundlis…', 'कुंडलियाँ लोड हो रही हैं…')}</li> : null}
        {!loading && shown.length === 0 ? <li className={styles.muted}>{txt('No kundli matches this search.', 'इस खोज से कोई कुंडली नहीं मिली।')}</li> : null}
        {shown.map((k) => (
          <li key={String(k.id)}>
            <button type="button" className={sameKundli(chosen, k) ? styles.kundliOn : styles.kundli} aria-pressed={sameKundli(chosen, k)} onClick={() => choose(k)} data-testid="learning-kundli">
              <strong>{kundliName(k)}</strong>
              <span>{[k.client_dob, k.client_pob].filter(Boolean).map(String).join(' • ')}</span>
            </button>
          </li>
        ))}
      </ul>
      {chosen ? (
        <section className={styles.chosen} aria-label={kundliName(chosen)}>
          <div className={styles.chosenHead}>
            <strong>{kundliName(chosen)}</strong>
            <div className={styles.views} role="tablist" aria-label={txt('Chart', 'चार्ट')}>
              {(['d1', 'd9'] as const).map((v) => (
                <button key={v} type="button" role="tab" aria-selected={view === v} onClick={() => setView(v)}>
                  {v === 'd1' ? txt('Birth chart (D1)', 'लग्न कुंडली (D1)') : txt('Navamsa (D9)', 'नवांश (D9)')}
                </button>
              ))}
            </div>
            <button type="button" onClick={clearChoice}>{txt('Clear', 'हटाएँ')}</button>
          </div>
          {noBirthData ? (
            <p role="status">{txt('This kundli has no complete birth date, time and place: no chart can be drawn.', 'इस कुंडली में जन्म तिथि, समय और स्थान पूरे नहीं हैं: चार्ट नहीं बन सकता।')}</p>
          ) : null}
          {pos && chart ? (
            <div className={styles.chart} data-testid="learning-kundli-chart" data-view={view} data-transit={transit ? 'yes' : 'no'}>
              <KundliChart
                planets={hi ? CHART_LABELS_HI : CHART_LABELS_EN}
                planetsPos={pos.slice(0, 10)}
                ascendantRasi={pos[8]}
                chartStyle="north"
                showDegrees={view === 'd1'}
                planetDegrees={view === 'd1' ? [...(chart.planetDegrees ?? [])] : []}
                language={hi ? 'Hindi' : 'English'}
                natalData={chart.natal as never}
              />
            </div>
          ) : null}
          {chart ? (
            <div className={styles.rules} aria-busy={reportLoading}>
              <h3>{txt('Matching rules', 'लागू होने वाले सूत्र')}</h3>
              {reportLoading ? <p role="status">{txt('Finding the rules that match…', 'लागू सूत्र खोजे जा रहे हैं…')}</p> : null}
              {!reportLoading && report && rules.length === 0 ? <p>{txt('No rule matches this chart.', 'इस कुंडली पर कोई सूत्र लागू नहीं होता।')}</p> : null}
              {!reportLoading && !report ? <p>{txt('The rules could not be fetched.', 'सूत्र प्राप्त नहीं हो सके।')}</p> : null}
              <ol data-testid="learning-matched-rules">
                {rules.map((r, i) => (
                  <li key={`${String(r.rule_code ?? r.id ?? '')}-${i}`}>
                    <span className={styles.badge}>{contextLabel(r.ruleContext)}</span> {getSutraTitle(r, hi, i + 1)}
                  </li>
                ))}
              </ol>
            </div>
          ) : null}
        </section>
      ) : null}
    </aside>
  );
}
