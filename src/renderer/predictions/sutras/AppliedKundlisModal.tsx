// The saved kundlis in which one rule applies, as the service evaluates it over their chart
// summaries: searched, filtered by ascendant, over all visible kundlis or the user's clients.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { api } from '../../api';
import { type KundliRecord, showSharedKundli } from '../../store/kundliSlice';
import styles from './AppliedKundlisModal.module.css';
import { useTopEscape } from './useTopEscape';
import { NOT_LANGUAGE } from '../../i18n/language';

type Rec = Record<string, unknown>;
export type AppliedScope = 'all' | 'my';

export interface AppliedKundli {
  id?: number | string;
  client_name?: string | null;
  lagna_sign?: string | null;
  is_my_client?: boolean;
  dob?: string | null;
  tob?: string | null;
  pob?: string | null;
  matched_reasons?: { en?: string; hi?: string }[];
  /** Another account's kundli shared to the research bank, opened from `record`. */
  shared?: boolean;
  record?: Rec;
}

export interface AppliedAnswer {
  success?: boolean;
  message?: string;
  kundlis?: AppliedKundli[];
  count?: number;
  total_checked?: number;
  rule?: Rec;
}

interface Summary {
  count: number;
  totalChecked: number;
  rule: Rec | undefined;
}

export interface AppliedKundlisModalProps {
  sutra: Rec | null | undefined;
  isHindi?: boolean;
  onClose: () => void;
  currentKundliId?: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
const first = (r: Rec, keys: readonly string[]) => keys.map((k) => r[k]).find(present);

export function ruleCodeOf(rule: Rec | null | undefined): string | null {
  const v = rule ? first(rule, ['rule_code', 'id', 'rule_id']) : undefined;
  return v === undefined ? null : String(v);
}

export function appliedTitle(rule: Rec, hindi: boolean): string {
  const v = hindi
    ? first(rule, ['prediction_title_hi', 'prediction_title', 'title_hi', 'title', 'type_hindi'])
    : first(rule, ['prediction_title_en', 'prediction_title', 'title', 'title_hi', 'type']);
  return v === undefined ? (hindi ? 'ज्योतिषीय सूत्र' : 'Astrological Sutra') : String(v);
}

export function appliedKundlisPath(code: string, scope: AppliedScope): string {
  return `/predictionEngine/rules/${encodeURIComponent(code)}/applied-kundlis?scope=${scope}`;
}

/** The answer's fields, whether the service sent them in its envelope's `data` or beside it. */
function answerOf(body: unknown): AppliedAnswer {
  if (!body || typeof body !== 'object') return {};
  const b = body as Rec;
  const inner = b.data && typeof b.data === 'object' && !Array.isArray(b.data) ? (b.data as Rec) : {};
  return { ...inner, success: b.success as boolean | undefined, message: b.message as string | undefined } as AppliedAnswer;
}

export function ascendantsOf(kundlis: readonly AppliedKundli[]): string[] {
  return [...new Set(kundlis.map((k) => k.lagna_sign).filter((s): s is string => typeof s === 'string' && s !== ''))].sort();
}

export function filterKundlis(kundlis: readonly AppliedKundli[], query: string, lagna: string): AppliedKundli[] {
  const q = query.trim() ? query.toLowerCase() : '';
  return kundlis.filter((k) => {
    if (lagna !== 'all' && k.lagna_sign !== lagna) return false;
    if (!q) return true;
    return [k.client_name, k.pob, k.lagna_sign].some((f) => String(f ?? '').toLowerCase().includes(q));
  });
}

function failureOf(error: unknown): string {
  const e = error as { response?: { data?: { message?: unknown } }; message?: unknown };
  const body = e?.response?.data?.message;
  if (typeof body === 'string' && body) return body;
  if (typeof e?.message === 'string' && e.message) return e.message;
  return 'सर्वर से संपर्क नहीं हो सका';
}

export function AppliedKundlisModal({ sutra, isHindi = true, onClose, currentKundliId }: AppliedKundlisModalProps) {
  const say = (hi: string, en: string) => (isHindi ? hi : en);
  const navigate = useNavigate();
  const dispatch = useDispatch();
  const rule = sutra ?? {};
  const code = ruleCodeOf(sutra);
  const [loading, setLoading] = useState(code !== null);
  const [error, setError] = useState<string | null>(null);
  const [kundlis, setKundlis] = useState<AppliedKundli[]>([]);
  const [summary, setSummary] = useState<Summary | null>(null);
  const [query, setQuery] = useState('');
  const [lagna, setLagna] = useState('all');
  const [scope, setScope] = useState<AppliedScope>('all');
  // Only the latest request's answer lands: one sent before a scope change may come back after.
  const latest = useRef(0);
  useTopEscape(true, onClose);

  const fetchAppliedKundlis = useCallback(async () => {
    if (code === null) return;
    const seq = ++latest.current;
    setLoading(true);
    setError(null);
    try {
      const res = await api.get(appliedKundlisPath(code, scope));
      if (seq !== latest.current) return;
      const answer = answerOf(res.data);
      if (answer.success) {
        setKundlis(Array.isArray(answer.kundlis) ? answer.kundlis : []);
        setSummary({ count: Number(answer.count ?? 0), totalChecked: Number(answer.total_checked ?? 0), rule: answer.rule });
      } else {
        setError(answer.message || 'कुंडलियां लोड करने में समस्या आई');
      }
    } catch (e) {
      if (seq !== latest.current) return;
      console.error('fetchAppliedKundlis error:', e);
      setError(failureOf(e));
    } finally {
      if (seq === latest.current) setLoading(false);
    }
  }, [code, scope]);

  useEffect(() => {
    void fetchAppliedKundlis();
  }, [fetchAppliedKundlis]);

  // A late answer of a closed view lands nowhere.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const ascendants = useMemo(() => ascendantsOf(kundlis), [kundlis]);
  const shown = useMemo(() => filterKundlis(kundlis, query, lagna), [kundlis, query, lagna]);
  const filtering = query !== '' || lagna !== 'all';

  const open = (k: AppliedKundli) => {
    if (k.id === undefined || k.id === null || k.id === '') return;
    // A kundli another account shared opens from its shared fields, read-only.
    if (k.shared && k.record) dispatch(showSharedKundli({ ...k.record, id: k.id } as KundliRecord));
    onClose();
    navigate(`/kundli/analysis/${k.id}`);
  };

  const reasonText = (r: { en?: string; hi?: string }) => (isHindi ? r.hi || r.en : r.en || r.hi);

  return (
    <div className={styles.backdrop} onClick={onClose} role="presentation">
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={say('लागू कुंडलियों की सूची', 'Applied Kundlis List')}
        onClick={(e) => e.stopPropagation()}
      >
        <header className={styles.header}>
          <div className={styles.headText}>
            <div className={styles.tags}>
              <span aria-hidden="true">✦</span>
              <span className={styles.tag}>{say('लागू कुंडलियों की सूची', 'Applied Kundlis List')}</span>
              {present(rule.rule_code) && <span className={styles.code} {...NOT_LANGUAGE}>{String(rule.rule_code)}</span>}
              {summary && <span className={styles.count}>{say(`${summary.count} कुंडलियों में यह सूत्र लागू है`, `Active in ${summary.count} Kundlis`)}</span>}
            </div>
            <h2 className={styles.title}>{appliedTitle(rule, isHindi)}</h2>
            {present(rule.description_hi) && <p className={styles.subtitle}>{String(rule.description_hi)}</p>}
          </div>
          <button
            type="button"
            className={`${styles.iconButton} ${loading ? styles.spinning : ''}`}
            title={say('पुनः जांचें (Refresh)', 'Refresh')}
            aria-label={say('पुनः जांचें (Refresh)', 'Refresh')}
            disabled={loading}
            onClick={() => void fetchAppliedKundlis()}
          >
            ⟳
          </button>
          <button type="button" className={styles.iconButton} aria-label={say('बंद करें', 'Close')} onClick={onClose}>
            ×
          </button>
        </header>

        <div className={styles.toolbar}>
          <input
            type="search"
            className={styles.search}
            value={query}
            placeholder={say('जातक का नाम या स्थान खोजें...', 'Search client name or city...')}
            aria-label={say('जातक का नाम या स्थान खोजें...', 'Search client name or city...')}
            onChange={(e) => setQuery(e.target.value)}
          />
          {ascendants.length > 0 && (
            <select className={styles.select} value={lagna} aria-label={say('लग्न', 'Ascendant')} onChange={(e) => setLagna(e.target.value)}>
              <option value="all">{say('सभी लग्न (All Lagnas)', 'All Ascendants')}</option>
              {ascendants.map((a) => (
                <option key={a} value={a}>
                  {a}
                </option>
              ))}
            </select>
          )}
          <fieldset className={styles.scopes} aria-label={say('दायरा', 'Scope')}>
            {(['all', 'my'] as const).map((s) => (
              <button key={s} type="button" aria-pressed={scope === s} className={scope === s ? styles.scopeOn : styles.scopeOff} onClick={() => setScope(s)}>
                {s === 'all' ? say('सभी कुंडलियां', 'All Kundlis') : say('मेरे क्लाइंट', 'My Clients')}
              </button>
            ))}
          </fieldset>
        </div>

        <div className={styles.content}>
          {code === null ? (
            <p className={styles.notice}>{say('इस सूत्र का कोई कोड नहीं है, इसलिए इसकी जांच नहीं हो सकती।', 'This sutra has no code, so the Kundlis it applies to cannot be checked.')}</p>
          ) : loading ? (
            <div className={styles.notice} role="status">
              <span className={styles.spinner} aria-hidden="true" />
              {say('सभी कुंडलियों में इस सूत्र की खगोलीय स्थिति जांची जा रही है...', 'Evaluating astronomical placements across all Kundlis...')}
            </div>
          ) : error !== null ? (
            <div className={styles.failure} role="alert">
              <p>{error}</p>
              <button type="button" className={styles.retry} onClick={() => void fetchAppliedKundlis()}>
                {say('पुनः प्रयास करें', 'Retry')}
              </button>
            </div>
          ) : shown.length === 0 ? (
            filtering ? (
              <div className={styles.empty}>
                <h3>{say('इस फ़िल्टर में कोई कुंडली नहीं मिली', 'No Kundlis match your filter')}</h3>
                <p>{say('कृपया अन्य नाम या लग्न चुनकर देखें।', 'Try adjusting your search query or ascendant filter.')}</p>
              </div>
            ) : (
              <div className={styles.empty}>
                <h3>{say('वर्तमान में किसी कुंडली में यह सूत्र लागू नहीं है', 'No Kundlis currently have this sutra applied')}</h3>
                <p>
                  {say(
                    'जैसे ही इस योग/सूत्र के ग्रह योगों से युक्त कोई नई कुंडली जोड़ी जाएगी, वह स्वतः इस सूची में दिखाई देने लगेगी।',
                    'When a new client chart matching this planetary combination is saved, it will automatically appear here.',
                  )}
                </p>
              </div>
            )
          ) : (
            <>
              <div className={styles.listHead}>
                <span>{say(`कुल ${shown.length} कुंडलियां प्रदर्शित`, `Showing ${shown.length} Kundlis`)}</span>
                <span>{say('क्लिक करके कुंडली विश्लेषण खोलें', 'Click to open Kundli Analysis')}</span>
              </div>
              <ul className={styles.list}>
                {shown.map((k, i) => {
                  const current = currentKundliId !== undefined && currentKundliId !== null && String(k.id) === String(currentKundliId);
                  const name = k.client_name ?? '';
                  const reasons = Array.isArray(k.matched_reasons) ? k.matched_reasons.filter((r) => r && (r.hi || r.en)) : [];
                  return (
                    <li key={`${String(k.id)}-${i}`} className={current ? styles.cardCurrent : styles.card} data-testid="applied-kundli">
                      <div className={styles.cardHead}>
                        <span className={styles.avatar} aria-hidden="true">
                          {name ? name.charAt(0).toUpperCase() : '👤'}
                        </span>
                        <strong className={styles.name}>{name}</strong>
                        {current ? (
                          <span className={styles.currentTag}>{say('⭐ वर्तमान कुंडली', '⭐ Current')}</span>
                        ) : (
                          k.is_my_client === true && <span className={styles.mineTag}>{say('मेरा क्लाइंट', 'My Client')}</span>
                        )}
                        {k.lagna_sign && <span className={styles.lagna}>{k.lagna_sign}</span>}
                        <span className={styles.spacer} />
                        <button type="button" className={styles.openButton} title={say('इस कुंडली का सम्पूर्ण विश्लेषण देखें', 'Open Kundli Analysis')} onClick={() => open(k)}>
                          {say('कुंडली खोलें', 'Open Kundli')}
                        </button>
                      </div>
                      {(k.dob || k.tob || k.pob) && (
                        <div className={styles.birth}>
                          {k.dob && <span>{k.dob}</span>}
                          {k.tob && <span>{k.tob}</span>}
                          {k.pob && <span className={styles.place}>{k.pob}</span>}
                        </div>
                      )}
                      {reasons.length > 0 && (
                        <div className={styles.reasons}>
                          <span className={styles.reasonHead}>{say('घटित हो रहे योग / खगोलीय स्थिति:', 'Planetary Condition Evidence:')}</span>
                          {reasons.map((r, j) => (
                            <span key={`${j}-${reasonText(r)}`} className={styles.reason} data-testid="applied-reason">
                              {reasonText(r)}
                            </span>
                          ))}
                        </div>
                      )}
                    </li>
                  );
                })}
              </ul>
            </>
          )}
        </div>

        <footer className={styles.footer}>
          <span>{say('कुंडलियों में यह सूत्र शास्त्रीय एवं खगोलीय गणना के आधार पर जाँचा गया है।', 'Rule verified against astrological chart algorithms and planetary ephemeris.')}</span>
          <button type="button" className={styles.closeButton} onClick={onClose}>
            {say('बंद करें', 'Close')}
          </button>
        </footer>
      </div>
    </div>
  );
}
