// Referral rewards by state: a waiting one is approved (credited to the referrer's wallet, once)
// or rejected with its reason; the signed-in administrator's own reward waits for another one.
import { Fragment, useState } from 'react';
import { Acted, ReasonRow, OfficeList, OwnRequestNote, type Person, rupees, SettleButtons, StatePill, useDecision, useOfficeList, useOwnRequests, when } from './OfficeParts';
import type { Lang, OfficeTexts } from './officeTexts';
import styles from './Office.module.css';

interface Reward {
  id: number;
  referrer: Person;
  referred_user: Person | null;
  plan_label: string | null;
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
  const own = useOwnRequests();

  const settle = (r: Reward, body: Record<string, string>, success: string) =>
    decide(`r-${r.id}`, { method: 'PATCH', url: `/admin/referral-rewards/${r.id}`, data: body }, success).then((done) => done && setRejecting(null));

  return (
    <OfficeList
      list={list}
      states={['Pending', 'Approved', 'Rejected', 'Expired']}
      label={tx.tabs.rewards}
      testId="office-rewards"
      heads={[tx.referrer, tx.referred, tx.plan, tx.reward, tx.state, tx.acted]}
      actions={tx.approve}
      tx={tx}
      lang={lang}
      row={(r) => (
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
              {r.reward_status === 'Pending' && own.isOwn(r.referrer) && <OwnRequestNote alone={own.alone} tx={tx} />}
              {r.reward_status === 'Pending' && !own.isOwn(r.referrer) && (
                <SettleButtons approve={tx.approve} reject={tx.reject} busy={busy !== null} onApprove={() => void settle(r, { status: 'Approved' }, tx.rewardApproved)} onReject={() => setRejecting(r.id)} />
              )}
            </td>
          </tr>
          {rejecting === r.id && (
            <ReasonRow
              span={7}
              submit={tx.reject}
              busy={busy !== null}
              tx={tx}
              onCancel={() => setRejecting(null)}
              onSubmit={(reason) => void settle(r, { status: 'Rejected', reason }, tx.rewardRejected)}
            />
          )}
        </Fragment>
      )}
    />
  );
}
