// The rule browser beside an open kundli: the rules its analysis matched, or the engine's whole
// rule set (fetched once per page life), 30 to a page in category and subcategory blocks, with
// the sutra, book and applied-kundlis views a rule opens.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppliedKundlisModal } from './AppliedKundlisModal';
import { BookBadge } from './BookBadge';
import { BookDetailModal } from './BookDetailModal';
import type { BookCitation } from './bookCitations';
import styles from './RuleBrowser.module.css';
import {
  type CatData, collectMatchedRules, executionMatched, groupRulesForDisplay, matchedMap, pageCount, type SubCatData, sourceRules,
} from './ruleBrowser';
import { cachedRules, fetchAllRules } from './ruleSet';
import { StructuredSutraView } from './StructuredSutraView';
import { SutraDetailModal } from './SutraDetailModal';
import { getSutraTitle, matchSutraBilingual, type PredictionRule } from './sutraText';

type Rec = Record<string, unknown>;
/**
 * Lets property reads on the untyped analysis go ahead; null and arrays are rejected although
 * typeof calls both objects.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A missing analysis counts as still being computed. With onlyShowMatched left undefined the panel
 * manages the mode itself; a boolean sets it, and a change of that value sets it again.
 */
export interface PrincipleRulePanelProps {
  analysis?: unknown;
  language?: string;
  /** Accepted from the host; the list does not depend on it. */
  selectedHouse?: unknown;
  onlyShowMatched?: boolean;
}

/**
 * The three callbacks travel as rest props from the panel through category and subcategory blocks
 * down to each rule, so a new one added here reaches RuleItem without changes in the blocks
 * between.
 */
interface Openers {
  onOpenModal: (rule: PredictionRule) => void;
  onOpenBookModal: (citation: BookCitation) => void;
  onOpenAppliedKundlis: (rule: PredictionRule) => void;
}

/** The number of rules in the texts: the fetched rule set's, or none while it is not known. */
const countText = (n: number | null) => (n === null ? null : n.toLocaleString('en-IN'));

/**
 * Open state of one block. The default is read at mount only, so a block that later becomes first
 * on the page does not open by itself. A starting search opens it, and ending the search leaves it
 * open. The user can still close it during a search: editing the query keeps searchActive true, so
 * the effect does not run again.
 */
function useBlockOpen(defaultOpen: boolean, searchActive: boolean) {
  const [open, setOpen] = useState(defaultOpen || searchActive);
  useEffect(() => {
    if (searchActive) setOpen(true);
  }, [searchActive]);
  return [open, setOpen] as const;
}

/**
 * Shows one rule with its badges and structured text. The Active badge needs isMatched to be
 * exactly true. A context other than dasha or transit, including none, is labelled Natal.
 */
export function RuleItem({ sutra, isHindi, idx, ...openers }: { sutra: PredictionRule; isHindi: boolean; idx: number } & Openers) {
  const t = (hi: string, en: string) => (isHindi ? hi : en);
  const context = sutra.ruleContext;
  return (
    <li className={styles.rule} data-testid="rule-item">
      <div className={styles.ruleHead}>
        <h4 className={styles.ruleTitle}>
          <span aria-hidden="true">✦</span> {getSutraTitle(sutra, isHindi, idx)}
        </h4>
        <span className={styles.badges}>
          {sutra.isMatched === true && <span className={styles.active}>{t('सक्रिय', 'Active')}</span>}
          <span className={styles.context}>
            {context === 'dasha' ? `⏳ ${t('दशा सूत्र', 'Dasha Rule')}` : context === 'transit' ? `🪐 ${t('गोचर सूत्र', 'Transit Rule')}` : `🌟 ${t('मूल कुंडली', 'Natal')}`}
          </span>
          <BookBadge sutra={sutra} isHindi={isHindi} onOpenBookModal={openers.onOpenBookModal} />
        </span>
      </div>
      <StructuredSutraView
        sutra={sutra}
        isHindi={isHindi}
        showControls
        onOpenModal={openers.onOpenModal}
        onOpenBookModal={openers.onOpenBookModal}
        onOpenAppliedKundlis={openers.onOpenAppliedKundlis}
      />
    </li>
  );
}

/**
 * The second level of blocks. The header shows the given count, or the length of the list if that
 * count is 0. Rule keys combine the first available id with the index, so rules without an id or
 * with a repeated one still get distinct keys.
 */
export function SubCategoryBlock({
  subCategoryName, subCatData, isHindi, defaultOpen, searchActive, ...openers
}: { subCategoryName: string; subCatData: SubCatData; isHindi: boolean; defaultOpen: boolean; searchActive: boolean } & Openers) {
  const [open, setOpen] = useBlockOpen(defaultOpen, searchActive);
  return (
    <section className={styles.subBlock}>
      <button type="button" className={styles.subHeader} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span aria-hidden="true">{open ? '▾' : '▸'}</span>
        <span className={styles.blockName}>{subCategoryName}</span>
        <span className={styles.count}>{subCatData.count || subCatData.sutras.length}</span>
      </button>
      {open && (
        <ol className={styles.rules}>
          {subCatData.sutras.map((r, i) => (
            <RuleItem key={`${String(r.id ?? r.rule_id ?? r.sutra_id ?? '')}-${i}`} sutra={r} isHindi={isHindi} idx={i + 1} {...openers} />
          ))}
        </ol>
      )}
    </section>
  );
}

/**
 * The top level of blocks. Its body is unmounted while closed, so the subcategory blocks forget
 * their state: on reopening, the first is open and the others closed, or all are open during a
 * search.
 */
export function CategoryBlock({
  categoryName, catData, isHindi, defaultOpen, searchActive, ...openers
}: { categoryName: string; catData: CatData; isHindi: boolean; defaultOpen: boolean; searchActive: boolean } & Openers) {
  const [open, setOpen] = useBlockOpen(defaultOpen, searchActive);
  return (
    <section className={styles.block} data-testid="category-block">
      <button type="button" className={styles.header} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span aria-hidden="true">{open ? '▾' : '▸'}</span>
        <span className={styles.blockName}>{categoryName}</span>
        <span className={styles.count}>{catData.count}</span>
      </button>
      {open && (
        <div className={styles.blockBody}>
          {[...catData.subCats.entries()].map(([name, data], i) => (
            <SubCategoryBlock key={name} subCategoryName={name} subCatData={data} isHindi={isHindi} defaultOpen={i === 0} searchActive={searchActive} {...openers} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The analysis yields the matched rules; sourceRules then picks between them and the full set by
 * mode and query, and groupRulesForDisplay filters, groups and pages the result. The rest of the
 * state selects what is fetched and which modal is open.
 */
export function PrincipleRulePanel({ analysis, language = 'hi', onlyShowMatched }: PrincipleRulePanelProps) {
  const hindi = language === 'hi' || language === 'Hindi';
  const t = (hi: string, en: string) => (hindi ? hi : en);
  // Memoised on the identity of the analysis. The array must stay the same between renders,
  // because it feeds the grouping memo and is compared by reference further down to detect the
  // fallback to all rules.
  const matched = useMemo(() => collectMatchedRules(analysis), [analysis]);
  const byKey = useMemo(() => matchedMap(matched), [matched]);

  const [matchedMode, setMatchedMode] = useState(onlyShowMatched ?? true);
  // Remembers that the user pressed All Sutras, so that matches arriving later do not pull the
  // list back to matched mode. It is read in an effect and affects no markup, so a ref is enough.
  const choseAll = useRef(false);
  // The initialiser takes the rules an earlier panel fetched, so they can be listed from the first
  // render.
  const [allRules, setAllRules] = useState<PredictionRule[]>(() => cachedRules());
  const [loadingAll, setLoadingAll] = useState(false);
  // The ref blocks a second request at once, while loadingAll only changes with the next render.
  // Both are needed: one guards the fetch, the other draws the progress texts.
  const loading = useRef(false);
  // False after unmount, so a late answer does not set state on a panel that is gone.
  const live = useRef(true);
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState('all');
  const [subcategory, setSubcategory] = useState('all');
  const [page, setPage] = useState(1);
  // The filters hold display names, which change with the language: start them afresh.
  const [filterHindi, setFilterHindi] = useState(hindi);
  // Setting state during render makes React render again before showing anything, so no frame
  // appears with a filter name from the other language. The comparison is what ends the loop: the
  // second pass finds both values equal.
  if (filterHindi !== hindi) {
    setFilterHindi(hindi);
    setCategory('all');
    setSubcategory('all');
    setPage(1);
  }
  // Three separate states let views be stacked, such as a book opened on top of the detail view,
  // and closed one at a time.
  const [detail, setDetail] = useState<PredictionRule | null>(null);
  const [book, setBook] = useState<BookCitation | null>(null);
  const [applied, setApplied] = useState<PredictionRule | null>(null);

  useEffect(() => {
    // Set again here, not just in the initial value, because React's strict mode runs the cleanup
    // and then the effect once more on mount.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The two lists differ in length, so a page number from one may lie past the end of the other.
  const setMode = (m: boolean) => {
    setMatchedMode(m);
    setPage(1);
  };

  useEffect(() => {
    // A host value wins in both directions. Without one, existing matches select matched mode
    // unless the user chose all rules; otherwise null leaves mode and page alone. For example,
    // undefined with 2 matches gives true, and undefined with 0 matches gives null.
    const next = onlyShowMatched !== undefined ? onlyShowMatched : matched.length > 0 && !choseAll.current ? true : null;
    if (next === null) return;
    setMatchedMode(next);
    // The effect depends on the number of matches, so an analysis that changes it, say from 1 to
    // 4, also returns the list to page 1 when a mode is set.
    setPage(1);
  }, [matched.length, onlyShowMatched]);

  useEffect(() => {
    // Reports a disagreement between the count in the report and the rule objects found in it,
    // since the user would merely see an empty matched list.
    if (executionMatched(analysis) > 0 && matched.length === 0) {
      console.warn('Mismatch: execution says matched rules exist, but frontend could not locate matched rule objects', analysis);
    }
  }, [analysis, matched.length]);

  // Makes the full rule set available to this panel, from the cache if possible. It may be called
  // freely: with rules cached or a request running it starts nothing new. The empty dependency
  // list keeps its identity stable, so the effects that depend on it do not rerun on each render.
  const loadAllRules = useCallback(() => {
    const cached = cachedRules();
    if (cached.length > 0) {
      // Rules already held are kept as the same array, which avoids a needless render and
      // regrouping.
      setAllRules((cur) => (cur.length === 0 ? cached : cur));
      return;
    }
    if (loading.current) return;
    loading.current = true;
    setLoadingAll(true);
    fetchAllRules()
      .then((list) => {
        // A falsy result leaves the current rules as they are.
        if (list && live.current) setAllRules(list);
      })
      .catch((e: unknown) => console.error('Failed to load remaining rules:', e))
      .finally(() => {
        // Runs after success and failure alike, so a failed request can be tried again by the next
        // query change or button press. The ref is cleared even after unmount; the state is not
        // touched then.
        loading.current = false;
        if (live.current) setLoadingAll(false);
      });
  }, []);

  useEffect(() => {
    // Runs in matched mode too, so that a search the matched rules cannot answer has the full set
    // to fall back on. A query of spaces alone does not count as a search.
    if (query.trim() !== '') loadAllRules();
  }, [query, loadAllRules]);

  // All mode set by the host lists the rule set too, not only the matched rules.
  useEffect(() => {
    // Also covers a panel that mounts in All mode, where no button was pressed.
    if (!matchedMode) loadAllRules();
  }, [matchedMode, loadAllRules]);

  // Loads directly as well as through the effect above: when All mode is already on, the mode does
  // not change and the effect stays silent, so this call is what retries after a failed fetch.
  // When both do run, the guards in loadAllRules prevent a double request.
  const showAll = () => {
    choseAll.current = true;
    setMode(false);
    loadAllRules();
  };
  const showMatched = () => {
    // Withdraws the earlier choice, so later matches may select matched mode again.
    choseAll.current = false;
    setMode(true);
  };

  const searching = query.trim() !== '';
  const source = sourceRules(matchedMode, matched, allRules, query);
  const grouping = useMemo(
    () => groupRulesForDisplay({ source, matched: byKey, hindi, query, category, subcategory, page }),
    [source, byKey, hindi, query, category, subcategory, page],
  );
  const pages = pageCount(grouping.total);
  // In matched mode a different array can only mean that the search fell back to all rules. This
  // relies on sourceRules returning the matched array itself, not a copy, when there is no
  // fallback.
  const fromAll = matchedMode && searching && source !== matched;
  // Counts matches of the query alone, ignoring the category filters, so it can exceed the total
  // in the header. It is 0 during a fallback, which keeps the two result notices from appearing
  // together.
  const matchedHits = matchedMode && searching && !fromAll ? matched.filter((r) => matchSutraBilingual(r, query)).length : 0;
  // Null until rules are held, which makes the notices use their wording without a number.
  const ruleCount = countText(allRules.length > 0 ? allRules.length : null);

  const openers: Openers = {
    onOpenModal: setDetail,
    onOpenBookModal: setBook,
    onOpenAppliedKundlis: setApplied,
  };
  // Accepts an analysis that wraps its report or one that is the report itself. The kundli id is
  // then read from kundli_id, or from id if that is null or undefined.
  const report = isRec(analysis) ? (isRec(analysis.report) ? analysis.report : analysis) : null;
  const currentKundliId = report?.kundli_id ?? report?.id;

  let body: ReactNode;
  // Replaces filters and list only when there is neither an analysis nor a rule to show. In All
  // mode, cached rules are therefore listed even before the analysis arrives.
  if (!analysis && source.length === 0) {
    body = (
      <div className={styles.state} role="status">
        <span className={styles.spinner} aria-hidden="true" />
        {t('सक्रिय सूत्रों का विश्लेषण हो रहा है...', 'Analyzing active sutras...')}
      </div>
    );
  }
  // While the rule set comes in, the filter bar stays: a search typed into it keeps its focus.
  const fetching = loadingAll && source.length === 0;

  // The list area has three states checked in order: fetching with nothing to show, no results,
  // then the blocks. Testing for fetching first avoids claiming that nothing was found while the
  // answer is under way. The modals sit outside this choice, so they do not depend on which state
  // is drawn.
  return (
    <div className={styles.panel} data-testid="rule-browser">
      <div className={styles.top}>
        <h3 className={styles.title}>{t('ज्योतिषीय सूत्र', 'Astrological Sutras')}</h3>
        <div className={styles.switch}>
          <button type="button" aria-pressed={!matchedMode} className={!matchedMode ? styles.on : styles.off} onClick={showAll}>
            {t('सभी सूत्र', 'All Sutras')}
          </button>
          <button type="button" aria-pressed={matchedMode} className={matchedMode ? styles.on : styles.off} onClick={showMatched}>
            {t(`सक्रिय सूत्र (${matched.length})`, `Matched (${matched.length})`)}
          </button>
        </div>
        <span className={styles.total} data-testid="rule-total">
          {grouping.total}
        </span>
      </div>
      {body ?? (
        <>
          <div className={styles.filters}>
            <span className={styles.searchBox}>
              <input
                type="search"
                className={styles.search}
                value={query}
                placeholder={t('सूत्र, योग खोजें (उदा. neechbhang, 64 va navmansh, gajkesari, सूर्य)...', 'Search sutras (e.g. neechbhang, 64th navamsha, gajkesari)...')}
                aria-label={t('सूत्र खोजें', 'Search sutras')}
                onChange={(e) => {
                  setQuery(e.target.value);
                  // A narrower query can leave fewer pages: staying on page 3 when 40 rules remain
                  // would point past the second and last page.
                  setPage(1);
                }}
              />
              {query !== '' && (
                <button
                  type="button"
                  className={styles.clear}
                  title="Clear search"
                  aria-label="Clear search"
                  onClick={() => {
                    setQuery('');
                    setPage(1);
                  }}
                >
                  ×
                </button>
              )}
            </span>
            <select
              className={styles.select}
              value={category}
              aria-label={t('श्रेणी', 'Category')}
              onChange={(e) => {
                setCategory(e.target.value);
                // Subcategories belong to a category, so an old choice could match nothing under
                // the new one, such as Disease kept after switching from Health to Career.
                setSubcategory('all');
                setPage(1);
              }}
            >
              <option value="all">{t('सभी श्रेणियां', 'All Categories')}</option>
              {grouping.categories.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
            <select
              className={styles.select}
              value={subcategory}
              aria-label={t('उप-श्रेणी', 'Sub-category')}
              onChange={(e) => {
                setSubcategory(e.target.value);
                setPage(1);
              }}
            >
              <option value="all">{t('सभी उप-श्रेणियां', 'All Sub-categories')}</option>
              {grouping.subcategories.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </div>

          {searching && loadingAll && !fetching && (
            <div className={styles.notice} role="status">
              <span className={styles.spinner} aria-hidden="true" />
              {ruleCount
                ? t(`समस्त ${ruleCount} शास्त्रीय सूत्रों में खोजा जा रहा है...`, `Searching all ${ruleCount} classical rules...`)
                : t('समस्त शास्त्रीय सूत्रों में खोजा जा रहा है...', 'Searching all the classical rules...')}
            </div>
          )}
          {fromAll && grouping.total > 0 && (
            <div className={styles.notice}>
              {ruleCount
                ? t(`💡 इस कुंडली के सक्रिय सूत्रों में यह योग नहीं मिला। सभी ${ruleCount} सूत्रों से परिणाम:`, `💡 Not matched in native's active rules. Showing results from all ${ruleCount} rules:`)
                : t('💡 इस कुंडली के सक्रिय सूत्रों में यह योग नहीं मिला। सभी सूत्रों से परिणाम:', "💡 Not matched in native's active rules. Showing results from all the rules:")}{' '}
              <strong>{grouping.total}</strong> <span>{t('सूत्र उपलब्ध', 'rules found')}</span>
            </div>
          )}
          {matchedHits > 0 && (
            <div className={styles.notice}>
              {t(`कुंडली के सक्रिय सूत्रों में ${matchedHits} परिणाम मिले।`, `Found ${matchedHits} active rules in this chart.`)}{' '}
              <button type="button" className={styles.link} onClick={showAll}>
                {ruleCount ? t(`सभी ${ruleCount} सूत्रों में देखें →`, `Search all ${ruleCount} rules →`) : t('सभी सूत्रों में देखें →', 'Search all the rules →')}
              </button>
            </div>
          )}

          {fetching ? (
            <div className={styles.state} role="status">
              <span className={styles.spinner} aria-hidden="true" />
              {t('सभी सूत्र लाये जा रहे हैं...', 'Fetching all Sutras...')}
            </div>
          ) : grouping.total === 0 ? (
            <p className={styles.empty}>{t('कोई सूत्र नहीं मिला।', 'No Sutra found.')}</p>
          ) : (
            <div className={styles.blocks}>
              {[...grouping.groups.entries()].map(([name, data], i) => (
                <CategoryBlock key={name} categoryName={name} catData={data} isHindi={hindi} defaultOpen={i === 0} searchActive={searching} {...openers} />
              ))}
            </div>
          )}

          {pages > 1 && (
            <nav className={styles.pager} aria-label={t('पृष्ठ', 'Pages')}>
              <button type="button" disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))}>
                {t('पिछला', 'Prev')}
              </button>
              <span>{t(`पृष्ठ ${page} / ${pages}`, `Page ${page} of ${pages}`)}</span>
              <button type="button" disabled={page >= pages} onClick={() => setPage((p) => Math.min(pages, p + 1))}>
                {t('अगला', 'Next')}
              </button>
            </nav>
          )}
        </>
      )}

      <SutraDetailModal sutra={detail} isHindi={hindi} onClose={() => setDetail(null)} onOpenBookModal={setBook} onOpenAppliedKundlis={setApplied} />
      {book && <BookDetailModal bookInfo={book} isHindi={hindi} onClose={() => setBook(null)} />}
      {applied && <AppliedKundlisModal sutra={applied} isHindi={hindi} onClose={() => setApplied(null)} currentKundliId={currentKundliId} />}
    </div>
  );
}
