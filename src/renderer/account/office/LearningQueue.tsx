// Learning material that waits for review (held, or reported by a reader), and what was decided:
// kept published, held back, or rejected with a note; each decision closes the open reports.
import { Fragment, useState } from 'react';
import { Acted, ReasonRow, OfficeList, type Person, StatePill, useDecision, useOfficeList, when } from './OfficeParts';
import type { Lang, OfficeTexts } from './officeTexts';
import styles from './Office.module.css';

interface Report {
  reason: string;
  reporter: string | null;
  created_at: string;
  resolved: boolean;
}

interface Item {
  id: number;
  title: string;
  type: string;
  author_name: string;
  status: string;
  created_at: string;
  open_reports: number;
  reports: Report[];
  reviewed_by: Person | null;
  reviewed_at: string | null;
  review_note: string | null;
}

const STATES = ['waiting', 'published', 'rejected'] as const;

export function LearningQueue({ lang, tx }: { lang: Lang; tx: OfficeTexts }) {
  const list = useOfficeList<Item>('/admin/education/review', 'state', 'waiting');
  const { busy, decide } = useDecision(list.reload, lang, tx);
  const [rejecting, setRejecting] = useState<number | null>(null);

  const review = (item: Item, status: 'published' | 'pending_review' | 'rejected', note?: string) =>
    decide(`item-${item.id}`, { method: 'PATCH', url: `/education/${item.id}/status`, data: { status, note: note ?? null } }, tx.reviewed).then(
      (done) => done && setRejecting(null),
    );

  return (
    <OfficeList
      list={list}
      states={STATES}
      label={tx.tabs.learning}
      testId="office-learning"
      heads={[tx.item, tx.author, tx.reports, tx.state, tx.acted]}
      actions={tx.keep}
      tx={tx}
      lang={lang}
      row={(item) => {
        // The open reports while there are any, else the ones a decision answered.
        const reports = item.reports.some((r) => !r.resolved) ? item.reports.filter((r) => !r.resolved) : item.reports;
        return (
          <Fragment key={item.id}>
            <tr data-testid="office-learning-row">
              <td>
                <strong>{item.title}</strong>
                <div className={styles.muted}>
                  {tx.types[item.type] ?? item.type} · {when(item.created_at)}
                </div>
              </td>
              <td>{item.author_name}</td>
              <td>
                {reports.length === 0 ? (
                  <span className={styles.muted}>{tx.noReports}</span>
                ) : (
                  <ul className={styles.reports}>
                    {reports.map((r, i) => (
                      <li key={i}>
                        {r.reason}
                        <span className={styles.muted}>
                          {' '}
                          — {r.reporter ?? ''}, {when(r.created_at)}
                        </span>
                      </li>
                    ))}
                  </ul>
                )}
              </td>
              <td>
                <StatePill state={item.status} tx={tx} />
                {item.review_note && <div className={styles.reason}>{item.review_note}</div>}
              </td>
              <td>
                <Acted by={item.reviewed_by} at={item.reviewed_at} tx={tx} />
              </td>
              <td className={styles.rowActions}>
                {(item.status !== 'published' || item.open_reports > 0) && (
                  <button type="button" className={styles.primary} disabled={busy !== null} onClick={() => void review(item, 'published')}>
                    {tx.keep}
                  </button>
                )}
                {item.status === 'published' && (
                  <button type="button" disabled={busy !== null} onClick={() => void review(item, 'pending_review')}>
                    {tx.hold}
                  </button>
                )}
                {item.status !== 'rejected' && (
                  <button type="button" disabled={busy !== null} onClick={() => setRejecting(item.id)}>
                    {tx.rejectItem}
                  </button>
                )}
              </td>
            </tr>
            {rejecting === item.id && (
              <ReasonRow
                span={6}
                label={tx.note}
                submit={tx.rejectItem}
                busy={busy !== null}
                tx={tx}
                onCancel={() => setRejecting(null)}
                onSubmit={(note) => void review(item, 'rejected', note)}
              />
            )}
          </Fragment>
        );
      }}
    />
  );
}
