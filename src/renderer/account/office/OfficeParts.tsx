// What every list of the office administration screen shares: one page of one state from the
// service, the state filter and pager, who decided and when, and the short form a decision asks.
import type { AxiosRequestConfig } from 'axios';
import { type FormEvent, type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import { apiRequest } from '../../api';
import { useToast } from '../../feedback/ToastProvider';
import { useAppSelector } from '../../store';
import { momentText } from '../wallet/walletModel';
import { type Lang, officeMessage, type OfficeTexts } from './officeTexts';
import styles from './Office.module.css';

export const OFFICE_PAGE_SIZE = 10;

export interface Page<T> {
  items: T[];
  total: number;
  page: number;
  limit: number;
}

export interface Person {
  id: number;
  name: string | null;
  email?: string | null;
}

export const pagesOf = (total: number, limit: number) => Math.max(1, Math.ceil(total / Math.max(1, limit)));

/**
 * One page of an administrators' list in the chosen state. A change of state goes back to the
 * first page; a reload keeps the page, and steps back when the last row of the last page went.
 */
export function useOfficeList<T>(url: string, stateKey: string, initialState: string) {
  const [state, setStateRaw] = useState(initialState);
  const [page, setPage] = useState(1);
  const [data, setData] = useState<Page<T> | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const ask = useRef(0);

  const load = useCallback(async () => {
    const mine = ++ask.current;
    setLoading(true);
    try {
      const answer = await apiRequest<Page<T>>({ method: 'GET', url, params: { [stateKey]: state, page, limit: OFFICE_PAGE_SIZE } }, 'The list could not be loaded.');
      // An answer to a filter or page since replaced is set aside.
      if (mine !== ask.current) return;
      const pages = pagesOf(answer.total, answer.limit);
      if (page > pages && answer.total > 0) {
        setPage(pages);
        return;
      }
      setData(answer);
      setError(null);
    } catch (e) {
      if (mine !== ask.current) return;
      console.error(`[Office] ${url} failed:`, e);
      setError(e instanceof Error ? e.message : String(e));
    } finally {
      if (mine === ask.current) setLoading(false);
    }
  }, [url, stateKey, state, page]);

  useEffect(() => {
    void load();
  }, [load]);

  const setState = (next: string) => {
    setStateRaw(next);
    setPage(1);
  };
  return { state, setState, page, setPage, data, error, loading, reload: load };
}

export function StateFilter({ states, value, onChange, tx }: { states: readonly string[]; value: string; onChange: (s: string) => void; tx: OfficeTexts }) {
  const id = useId();
  return (
    <div className={styles.filter}>
      <label htmlFor={id}>{tx.state}</label>
      <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
        {states.map((s) => (
          <option key={s} value={s}>
            {tx.states[s] ?? s}
          </option>
        ))}
      </select>
    </div>
  );
}

export function Pager({ data, page, onPage, tx }: { data: Page<unknown> | null; page: number; onPage: (p: number) => void; tx: OfficeTexts }) {
  const pages = data ? pagesOf(data.total, data.limit) : 1;
  return (
    <div className={styles.pager}>
      <button type="button" disabled={page <= 1} onClick={() => onPage(page - 1)}>
        {tx.previous}
      </button>
      <span data-testid="office-pager">
        {tx.page(page, pages)} · {tx.total(data?.total ?? 0)}
      </span>
      <button type="button" disabled={page >= pages} onClick={() => onPage(page + 1)}>
        {tx.next}
      </button>
    </div>
  );
}

/** The list's status line: loading, a failure, or nothing in the state. */
export function ListStatus({ loading, error, empty, tx, lang }: { loading: boolean; error: string | null; empty: boolean; tx: OfficeTexts; lang: Lang }) {
  if (error) return <p className={styles.error} role="alert">{`${tx.loadFailed} ${officeMessage(error, lang)}`}</p>;
  if (loading && empty) return <p className={styles.muted} role="status">{tx.loading}</p>;
  if (empty) return <p className={styles.muted}>{tx.empty}</p>;
  return null;
}

/** "Name, 08/11/2026 04:00 pm", or that no one has decided yet. */
export function Acted({ by, at, tx }: { by: Person | null | undefined; at: string | null | undefined; tx: OfficeTexts }) {
  if (!at) return <span className={styles.muted}>{tx.nobody}</span>;
  return <span data-testid="acted">{tx.by(by?.name || tx.someone, momentText(at))}</span>;
}

export const when = (iso: string | null | undefined) => momentText(iso);

export const rupees = (n: unknown) => `₹${(Number(n) || 0).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The short form of a decision (a reason, a transaction reference): its one field must be filled
 * before it is sent; Escape or Cancel closes it.
 */
export function DecisionForm({
  label,
  submit,
  required,
  multiline = false,
  onSubmit,
  onCancel,
  tx,
  busy,
}: {
  label: string;
  submit: string;
  required: string;
  multiline?: boolean;
  onSubmit: (value: string) => void;
  onCancel: () => void;
  tx: OfficeTexts;
  busy: boolean;
}) {
  const [value, setValue] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const id = useId();
  const send = (e: FormEvent) => {
    e.preventDefault();
    if (!value.trim()) {
      setProblem(required);
      return;
    }
    onSubmit(value.trim());
  };
  const field = {
    id,
    value,
    autoFocus: true,
    maxLength: multiline ? 1000 : 64,
    'aria-invalid': problem !== null,
    onChange: (e: { target: { value: string } }) => {
      setValue(e.target.value);
      setProblem(null);
    },
    onKeyDown: (e: { key: string }) => {
      if (e.key === 'Escape') onCancel();
    },
  };
  return (
    <form className={styles.decision} onSubmit={send}>
      <label htmlFor={id}>{label}</label>
      {multiline ? <textarea rows={2} {...field} /> : <input {...field} />}
      {problem && <span className={styles.error} role="alert">{problem}</span>}
      <div className={styles.rowActions}>
        <button type="submit" className={styles.primary} disabled={busy}>
          {submit}
        </button>
        <button type="button" onClick={onCancel} disabled={busy}>
          {tx.cancel}
        </button>
      </div>
    </form>
  );
}

export function StatePill({ state, tx }: { state: string; tx: OfficeTexts }): ReactNode {
  return <span className={`${styles.pill} ${styles[`pill_${state.toLowerCase()}`] ?? ''}`}>{tx.states[state] ?? state}</span>;
}

/**
 * One decision sent to the service: the row it concerns is busy meanwhile, the result is told in
 * a toast, and the list is read again either way (a refusal often means another settled it first).
 */
export function useDecision(reload: () => Promise<void>, lang: Lang, tx: OfficeTexts) {
  const { addToast } = useToast();
  const [busy, setBusy] = useState<string | null>(null);
  const decide = async (key: string, config: AxiosRequestConfig, success: string): Promise<boolean> => {
    setBusy(key);
    try {
      await apiRequest(config, tx.failed);
      addToast(success, 'success');
      return true;
    } catch (e) {
      console.error('[Office] decision failed:', e);
      addToast(officeMessage(e instanceof Error && e.message ? e.message : tx.failed, lang), 'error');
      return false;
    } finally {
      setBusy(null);
      await reload();
    }
  };
  return { busy, decide };
}

/**
 * One administrators' list: its state filter, its status line, the table of the page's rows and
 * the pager. Each row comes from `row`, which also draws the row's open decision form.
 */
export function OfficeList<T>({
  list,
  states,
  label,
  testId,
  heads,
  actions,
  row,
  tx,
  lang,
}: {
  list: ReturnType<typeof useOfficeList<T>>;
  states: readonly string[];
  label: string;
  testId: string;
  heads: readonly string[];
  /** The name of the last column, the row's decisions. */
  actions: string;
  row: (item: T) => ReactNode;
  tx: OfficeTexts;
  lang: Lang;
}) {
  const items = list.data?.items ?? [];
  return (
    <section className={styles.panel} aria-label={label} data-testid={testId}>
      <StateFilter states={states} value={list.state} onChange={list.setState} tx={tx} />
      <ListStatus loading={list.loading} error={list.error} empty={items.length === 0} tx={tx} lang={lang} />
      {items.length > 0 && (
        <table className={styles.table}>
          <thead>
            <tr>
              {heads.map((h) => (
                <th key={h}>{h}</th>
              ))}
              <th aria-label={actions} />
            </tr>
          </thead>
          <tbody>{items.map(row)}</tbody>
        </table>
      )}
      <Pager data={list.data} page={list.page} onPage={list.setPage} tx={tx} />
    </section>
  );
}

/** The row under a list row that holds its open decision form. */
export function DecisionRow({ span, ...form }: { span: number } & Parameters<typeof DecisionForm>[0]) {
  return (
    <tr>
      <td colSpan={span}>
        <DecisionForm {...form} />
      </td>
    </tr>
  );
}

/** A waiting request's two decisions: the first sends at once, the second opens its reason. */
export function SettleButtons({ approve, reject, busy, onApprove, onReject }: { approve: string; reject: string; busy: boolean; onApprove: () => void; onReject: () => void }) {
  return (
    <>
      <button type="button" className={styles.primary} disabled={busy} onClick={onApprove}>
        {approve}
      </button>
      <button type="button" disabled={busy} onClick={onReject}>
        {reject}
      </button>
    </>
  );
}

/**
 * Whose request a row is: the signed-in administrator never settles its own money, and when
 * the office has no other administrator the row says how to name one.
 */
export function useOwnRequests(): { isOwn: (p: Person | null | undefined) => boolean; alone: boolean } {
  const myId = useAppSelector((s) => s.auth.user?.id);
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    apiRequest<unknown[]>({ method: 'GET', url: '/admin/administrators' }, 'The administrators could not be loaded.').then(
      (list) => live && setCount(Array.isArray(list) ? list.length : null),
      (error: unknown) => console.error('[Office] administrators not loaded:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  const isOwn = useCallback((p: Person | null | undefined) => p != null && myId != null && Number(p.id) === Number(myId), [myId]);
  return { isOwn, alone: count !== null && count <= 1 };
}

export function OwnRequestNote({ alone, tx }: { alone: boolean; tx: OfficeTexts }) {
  return (
    <div className={styles.muted} data-testid="own-request">
      {tx.ownRequest}
      {alone && <div>{tx.ownAlone}</div>}
    </div>
  );
}

/** The row that asks the reason of a refusal before it is sent. */
export function ReasonRow({ label, ...rest }: { span: number; submit: string; busy: boolean; tx: OfficeTexts; onCancel: () => void; onSubmit: (reason: string) => void; label?: string }) {
  return <DecisionRow {...rest} label={label ?? rest.tx.reason} required={rest.tx.reasonNeeded} multiline />;
}
