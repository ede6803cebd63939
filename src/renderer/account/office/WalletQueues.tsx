// The wallets' requests that wait for the administrator: withdrawals to pay out (with the
// transfer's reference) or reject (the amount goes back, once), and manual recharges to credit.
import { Fragment, useState } from 'react';
import { rootUrl } from '../../api';
import { Acted, ReasonRow, DecisionRow, OfficeList, OwnRequestNote, type Person, rupees, SettleButtons, StatePill, useDecision, useOfficeList, useOwnRequests, when } from './OfficeParts';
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
  const own = useOwnRequests();
  const [opened, setOpened] = useState<Opened>(null);

  const settle = (w: Withdrawal, body: Record<string, string>, success: string) =>
    decide(`w-${w.id}`, { method: 'PATCH', url: `/admin/wallet/withdrawals/${w.id}`, data: body }, success).then((done) => done && setOpened(null));

  return (
    <OfficeList
      list={list}
      states={['pending', 'paid', 'rejected']}
      label={tx.tabs.withdrawals}
      testId="office-withdrawals"
      heads={[tx.user, tx.amount, tx.method, tx.requested, tx.state, tx.acted]}
      actions={tx.pay}
      tx={tx}
      lang={lang}
      row={(w) => (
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
              {w.utr_reference && (
                <div className={styles.muted}>
                  {tx.utr}: <span translate="no">{w.utr_reference}</span>
                </div>
              )}
              {w.reason && <div className={styles.reason}>{w.reason}</div>}
            </td>
            <td>
              <Acted by={w.settled_by} at={w.settled_at} tx={tx} />
            </td>
            <td className={styles.rowActions}>
              {w.status === 'pending' && own.isOwn(w.user) && <OwnRequestNote alone={own.alone} tx={tx} />}
              {w.status === 'pending' && !own.isOwn(w.user) && (
                <SettleButtons approve={tx.pay} reject={tx.reject} busy={busy !== null} onApprove={() => setOpened({ id: w.id, kind: 'pay' })} onReject={() => setOpened({ id: w.id, kind: 'reject' })} />
              )}
            </td>
          </tr>
          {opened?.id === w.id &&
            (opened.kind === 'pay' ? (
              <DecisionRow
                key="pay"
                span={7}
                label={tx.utr}
                submit={tx.markPaid}
                required={tx.utrNeeded}
                busy={busy !== null}
                tx={tx}
                onCancel={() => setOpened(null)}
                onSubmit={(utr) => void settle(w, { status: 'paid', utr_reference: utr }, tx.paid(`#${w.id}`))}
              />
            ) : (
              <ReasonRow
                key="reject"
                span={7}
                submit={tx.rejectRefund}
                busy={busy !== null}
                tx={tx}
                onCancel={() => setOpened(null)}
                onSubmit={(reason) => void settle(w, { status: 'rejected', reason }, tx.refunded(`#${w.id}`))}
              />
            ))}
        </Fragment>
      )}
    />
  );
}

export function ManualRechargeQueue({ lang, tx }: { lang: Lang; tx: OfficeTexts }) {
  const list = useOfficeList<ManualRecharge>('/admin/wallet/manual-recharges', 'status', 'pending');
  const { busy, decide } = useDecision(list.reload, lang, tx);
  const own = useOwnRequests();
  const [rejecting, setRejecting] = useState<number | null>(null);

  const settle = (m: ManualRecharge, body: Record<string, string>, success: string) =>
    decide(`m-${m.id}`, { method: 'PATCH', url: `/admin/wallet/manual-recharges/${m.id}`, data: body }, success).then((done) => done && setRejecting(null));

  return (
    <OfficeList
      list={list}
      states={['pending', 'approved', 'rejected']}
      label={tx.tabs.recharges}
      testId="office-recharges"
      heads={[tx.user, tx.amount, tx.reference, tx.requested, tx.state, tx.acted]}
      actions={tx.credit}
      tx={tx}
      lang={lang}
      row={(m) => (
        <Fragment key={m.id}>
          <tr data-testid="office-recharge-row">
            <td>
              <Account user={m.user} />
            </td>
            <td className={styles.amount}>{rupees(m.amount)}</td>
            <td>
              <span translate="no">{m.payment_reference ?? ''}</span>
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
              {m.status === 'pending' && own.isOwn(m.user) && <OwnRequestNote alone={own.alone} tx={tx} />}
              {m.status === 'pending' && !own.isOwn(m.user) && (
                <SettleButtons approve={tx.credit} reject={tx.reject} busy={busy !== null} onApprove={() => void settle(m, { status: 'approved' }, tx.credited(`#${m.id}`))} onReject={() => setRejecting(m.id)} />
              )}
            </td>
          </tr>
          {rejecting === m.id && (
            <ReasonRow
              span={7}
              submit={tx.reject}
              busy={busy !== null}
              tx={tx}
              onCancel={() => setRejecting(null)}
              onSubmit={(reason) => void settle(m, { status: 'rejected', reason }, tx.rechargeRejected(`#${m.id}`))}
            />
          )}
        </Fragment>
      )}
    />
  );
}
