// The wallets' requests that wait for the administrator: withdrawals to pay out (with the
// transfer's reference) or reject (the amount goes back, once), and manual recharges to credit.
import { Fragment, useState } from 'react';
import { rootUrl } from '../../api';
import { Acted, DecisionForm, ListStatus, Pager, type Person, rupees, StateFilter, StatePill, useDecision, useOfficeList, when } from './OfficeParts';
import type { Lang, OfficeTexts } from './officeTexts';
import styles from './Office.module.css';

interface Withdrawal {
  id: number;
  amount: number;
  payment_method: 'upi' | 'bank';
  upi_id: string | null;
  qr_code_url: string | null;
  bank_name: string | null;
  account_number: string | null;
  ifsc_code: string | null;
  account_holder_name: string | null;
  status: string;
  utr_reference: string | null;
  reason: string | null;
  created_at: string;
  settled_at: string | null;
  user: Person;
  settled_by: Person | null;
}

interface ManualRecharge {
  id: number;
  amount: number;
  payment_reference: string | null;
  proof_url: string | null;
  note: string | null;
  status: string;
  reason: string | null;
  created_at: string;
  settled_at: string | null;
  user: Person;
  settled_by: Person | null;
}

type Opened = { id: number; kind: 'pay' | 'reject' } | null;

function Account({ user }: { user: Person }) {
  return (
    <>
      <strong>{user.name ?? ''}</strong>
      {user.email && <div className={styles.muted}>{user.email}</div>}
    </>
  );
}

function PaidTo({ w, tx }: { w: Withdrawal; tx: OfficeTexts }) {
  if (w.payment_method === 'bank') return <span>{tx.bank(w.bank_name ?? '', w.account_number ?? '', w.ifsc_code ?? '', w.account_holder_name ?? '')}</span>;
  return (
    <span>
      {tx.upi}
      {w.upi_id ? `: ${w.upi_id}` : ''}
      {w.qr_code_url && (
        <>
          {' · '}
          <a href={rootUrl(w.qr_code_url)} target="_blank" rel="noreferrer">
            {tx.qr}
          </a>
        </>
      )}
    </span>
  );
}

export function WithdrawalQueue({ lang, tx }: { lang: Lang; tx: OfficeTexts }) {
  const list = useOfficeList<Withdrawal>('/admin/wallet/withdrawals', 'status', 'pending');
  const { busy, decide } = useDecision(list.reload, lang, tx);
  const [opened, setOpened] = useState<Opened>(null);
  const items = list.data?.items ?? [];

  const settle = (w: Withdrawal, body: Record<string, string>, success: string) =>
    decide(`w-${w.id}`, { method: 'PATCH', url: `/admin/wallet/withdrawals/${w.id}`, data: body }, success).then((done) => done && setOpened(null));

  return (
    <section className={styles.panel} aria-label={tx.tabs.withdrawals} data-testid="office-withdrawals">
      <StateFilter states={['pending', 'paid', 'rejected']} value={list.state} onChange={list.setState} tx={tx} />
      <ListStatus loading={list.loading} error={list.error} empty={items.length === 0} tx={tx} lang={lang} />
      {items.length > 0 && (
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{tx.user}</th>
              <th>{tx.amount}</th>
              <th>{tx.method}</th>
              <th>{tx.requested}</th>
              <th>{tx.state}</th>
              <th>{tx.acted}</th>
              <th aria-label={tx.pay} />
            </tr>
          </thead>
          <tbody>
            {items.map((w) => (
              <Fragment key={w.id}>
                <tr data-testid="office-withdrawal-row">
                  <td>
                    <Account user={w.user} />
                  </td>
                  <td className={styles.amount}>{rupees(w.amount)}</td>
                  <td>
                    <PaidTo w={w} tx={tx} />
                  </td>
                  <td>{when(w.created_at)}</td>
                  <td>
                    <StatePill state={w.status} tx={tx} />
                    {w.utr_reference && <div className={styles.muted}>{tx.utr}: <span translate="no">{w.utr_reference}</span></div>}
                    {w.reason && <div className={styles.reason}>{w.reason}</div>}
                  </td>
                  <td>
                    <Acted by={w.settled_by} at={w.settled_at} tx={tx} />
                  </td>
                  <td className={styles.rowActions}>
                    {w.status === 'pending' && (
                      <>
                        <button type="button" className={styles.primary} disabled={busy !== null} onClick={() => setOpened({ id: w.id, kind: 'pay' })}>
                          {tx.pay}
                        </button>
                        <button type="button" disabled={busy !== null} onClick={() => setOpened({ id: w.id, kind: 'reject' })}>
                          {tx.reject}
                        </button>
                      </>
                    )}
                  </td>
                </tr>
                {opened?.id === w.id && (
                  <tr>
                    <td colSpan={7}>
                      {opened.kind === 'pay' ? (
                        <DecisionForm
                          key="pay"
                          label={tx.utr}
                          submit={tx.markPaid}
                          required={tx.utrNeeded}
                          busy={busy !== null}
                          tx={tx}
                          onCancel={() => setOpened(null)}
                          onSubmit={(utr) => void settle(w, { status: 'paid', utr_reference: utr }, tx.paid(`#${w.id}`))}
                        />
                      ) : (
                        <DecisionForm
                          key="reject"
                          label={tx.reason}
                          submit={tx.rejectRefund}
                          required={tx.reasonNeeded}
                          multiline
                          busy={busy !== null}
                          tx={tx}
                          onCancel={() => setOpened(null)}
                          onSubmit={(reason) => void settle(w, { status: 'rejected', reason }, tx.refunded(`#${w.id}`))}
                        />
                      )}
                    </td>
                  </tr>
                )}
              </Fragment>
            ))}
          </tbody>
        </table>
      )}
      <Pager data={list.data} page={list.page} onPage={list.setPage} tx={tx} />
    </section>
  );
}

export function ManualRechargeQueue({ lang, tx }: { lang: Lang; tx: OfficeTexts }) {
  const list = useOfficeList<ManualRecharge>('/admin/wallet/manual-recharges', 'status', 'pending');
  const { busy, decide } = useDecision(list.reload, lang, tx);
  const [rejecting, setRejecting] = useState<number | null>(null);
  const items = list.data?.items ?? [];

  const settle = (m: ManualRecharge, body: Record<string, string>, success: string) =>
    decide(`m-${m.id}`, { method: 'PATCH', url: `/admin/wallet/manual-recharges/${m.id}`, data: body }, success).then((done) => done && setRejecting(null));

  return (
    <section className={styles.panel} aria-label={tx.tabs.recharges} data-testid="office-recharges">
      <StateFilter states={['pending', 'approved', 'rejected']} value={list.state} onChange={list.setState} tx={tx} />
      <ListStatus loading={list.loading} error={list.error} empty={items.length === 0} tx={tx} lang={lang} />
      {items.length > 0 && (
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{tx.user}</th>
              <th>{tx.amount}</th>
              <th>{tx.reference}</th>
              <th>{tx.requested}</th>
              <th>{tx.state}</th>
              <th>{tx.acted}</th>
              <th aria-label={tx.credit} />
            </tr>
          </thead>
          <tbody>
            {items.map((m) => (
              <Fragment key={m.id}>
                <tr data-testid="office-recharge-row">
                  <td>
                    <Account user={m.user} />
                  </td>
                  <td className={styles.amount}>{rupees(m.amount)}</td>
                  <td>
                    {m.payment_reference ?? ''}
                    {m.proof_url && (
                      <>
                        {' · '}
                        <a href={rootUrl(m.proof_url)} target="_blank" rel="noreferrer">
                          {tx.proof}
                        </a>
                      </>
                    )}
                    {m.note && <div className={styles.muted}>{m.note}</div>}
                  </td>
                  <td>{when(m.created_at)}</td>
                  <td>
                    <StatePill state={m.status} tx={tx} />
                    {m.reason && <div className={styles.reason}>{m.reason}</div>}
                  </td>
                  <td>
                    <Acted by={m.settled_by} at={m.settled_at} tx={tx} />
                  </td>
                  <td className={styles.rowActions}>
                    {m.status === 'pending' && (
                      <>
                        <button type="button" className={styles.primary} disabled={busy !== null} onClick={() => void settle(m, { status: 'approved' }, tx.credited(`#${m.id}`))}>
                          {tx.credit}
                        </button>
                        <button type="button" disabled={busy !== null} onClick={() => setRejecting(m.id)}>
                          {tx.reject}
                        </button>
                      </>
                    )}
                  </td>
                </tr>
                {rejecting === m.id && (
                  <tr>
                    <td colSpan={7}>
                      <DecisionForm
                        label={tx.reason}
                        submit={tx.reject}
                        required={tx.reasonNeeded}
                        multiline
                        busy={busy !== null}
                        tx={tx}
                        onCancel={() => setRejecting(null)}
                        onSubmit={(reason) => void settle(m, { status: 'rejected', reason }, tx.rechargeRejected(`#${m.id}`))}
                      />
                    </td>
                  </tr>
                )}
              </Fragment>
            ))}
          </tbody>
        </table>
      )}
      <Pager data={list.data} page={list.page} onPage={list.setPage} tx={tx} />
    </section>
  );
}
