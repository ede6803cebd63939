// Referral rewards by state: a waiting one is approved (credited to the referrer's wallet, once)
// or rejected with its reason.
import { Fragment, useState } from 'react';
import { Acted, DecisionForm, ListStatus, Pager, type Person, rupees, StateFilter, StatePill, useDecision, useOfficeList, when } from './OfficeParts';
import type { Lang, OfficeTexts } from './officeTexts';
import styles from './Office.module.css';

interface Reward {
  id: number;
  referrer: Person;
  referred_user: Person | null;
  plan_label: string | null;
  billing_cycle: string | null;
  plan_amount: number | null;
  reward_amount: number;
  reward_status: string;
  rejection_reason: string | null;
  created_at: string;
  settled_at: string | null;
  settled_by: Person | null;
}

export function RewardQueue({ lang, tx }: { lang: Lang; tx: OfficeTexts }) {
  const list = useOfficeList<Reward>('/admin/referral-rewards', 'status', 'Pending');
  const { busy, decide } = useDecision(list.reload, lang, tx);
  const [rejecting, setRejecting] = useState<number | null>(null);
  const items = list.data?.items ?? [];

  const settle = (r: Reward, body: Record<string, string>, success: string) =>
    decide(`r-${r.id}`, { method: 'PATCH', url: `/admin/referral-rewards/${r.id}`, data: body }, success).then((done) => done && setRejecting(null));

  return (
    <section className={styles.panel} aria-label={tx.tabs.rewards} data-testid="office-rewards">
      <StateFilter states={['Pending', 'Approved', 'Rejected', 'Expired']} value={list.state} onChange={list.setState} tx={tx} />
      <ListStatus loading={list.loading} error={list.error} empty={items.length === 0} tx={tx} lang={lang} />
      {items.length > 0 && (
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{tx.referrer}</th>
              <th>{tx.referred}</th>
              <th>{tx.plan}</th>
              <th>{tx.reward}</th>
              <th>{tx.state}</th>
              <th>{tx.acted}</th>
              <th aria-label={tx.approve} />
            </tr>
          </thead>
          <tbody>
            {items.map((r) => (
              <Fragment key={r.id}>
                <tr data-testid="office-reward-row">
                  <td>{r.referrer.name ?? ''}</td>
                  <td>{r.referred_user?.name ?? ''}</td>
                  <td>
                    {r.plan_label ?? ''}
                    {r.plan_amount !== null && <div className={styles.muted}>{rupees(r.plan_amount)}</div>}
                    <div className={styles.muted}>{when(r.created_at)}</div>
                  </td>
                  <td className={styles.amount}>{rupees(r.reward_amount)}</td>
                  <td>
                    <StatePill state={r.reward_status} tx={tx} />
                    {r.rejection_reason && <div className={styles.reason}>{r.rejection_reason}</div>}
                  </td>
                  <td>
                    <Acted by={r.settled_by} at={r.settled_at} tx={tx} />
                  </td>
                  <td className={styles.rowActions}>
                    {r.reward_status === 'Pending' && (
                      <>
                        <button type="button" className={styles.primary} disabled={busy !== null} onClick={() => void settle(r, { status: 'Approved' }, tx.rewardApproved)}>
                          {tx.approve}
                        </button>
                        <button type="button" disabled={busy !== null} onClick={() => setRejecting(r.id)}>
                          {tx.reject}
                        </button>
                      </>
                    )}
                  </td>
                </tr>
                {rejecting === r.id && (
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
                        onSubmit={(reason) => void settle(r, { status: 'Rejected', reason }, tx.rewardRejected)}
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
