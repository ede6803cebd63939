// Case studies by state; a waiting one is read here and approved into the feed, or rejected with
// the reason its author is told.
import { Fragment, useState } from 'react';
import { CASE_STUDY_CATEGORIES } from '../../../shared/caseStudyCategories';
import { Acted, ReasonRow, OfficeList, type Person, SettleButtons, StatePill, useDecision, useOfficeList, when } from './OfficeParts';
import type { Lang, OfficeTexts } from './officeTexts';
import styles from './Office.module.css';

interface Study {
  id: number;
  title: string;
  category: string | null;
  status: string;
  analysis: string | null;
  predictions: string | null;
  actual_outcome: string | null;
  key_learnings: string | null;
  astrologer: Person | null;
  created_at: string;
  reviewed_by: Person | null;
  reviewed_at: string | null;
  rejection_reason: string | null;
}

const STATES = ['pending', 'approved', 'published', 'rejected'] as const;

const categoryName = (key: string | null, lang: Lang) => {
  const c = CASE_STUDY_CATEGORIES.find((x) => x.key === key);
  return c ? (lang === 'hi' ? c.name_hi : c.name) : (key ?? '');
};

export function CaseStudyQueue({ lang, tx }: { lang: Lang; tx: OfficeTexts }) {
  const list = useOfficeList<Study>('/admin/case-studies', 'status', 'pending');
  const { busy, decide } = useDecision(list.reload, lang, tx);
  const [rejecting, setRejecting] = useState<number | null>(null);
  const [reading, setReading] = useState<number | null>(null);

  const setStatus = (s: Study, status: 'approved' | 'rejected', reason?: string) =>
    decide(
      `study-${s.id}`,
      { method: 'PATCH', url: `/case-studies/${s.id}/status`, data: { status, ...(reason ? { reason } : {}) } },
      status === 'approved' ? tx.approved(s.title) : tx.rejected(s.title),
    ).then((done) => done && setRejecting(null));

  return (
    <OfficeList
      list={list}
      states={STATES}
      label={tx.tabs.studies}
      testId="office-studies"
      heads={[tx.study, tx.author, tx.submitted, tx.state, tx.acted]}
      actions={tx.approve}
      tx={tx}
      lang={lang}
      row={(s) => (
        <Fragment key={s.id}>
          <tr data-testid="office-study-row">
            <td>
              <strong>{s.title}</strong>
              <div className={styles.muted}>{categoryName(s.category, lang)}</div>
            </td>
            <td>{s.astrologer?.name ?? ''}</td>
            <td>{when(s.created_at)}</td>
            <td>
              <StatePill state={s.status} tx={tx} />
              {s.status === 'rejected' && s.rejection_reason && <div className={styles.reason}>{s.rejection_reason}</div>}
            </td>
            <td>
              <Acted by={s.reviewed_by} at={s.reviewed_at} tx={tx} />
            </td>
            <td className={styles.rowActions}>
              <button type="button" aria-expanded={reading === s.id} onClick={() => setReading(reading === s.id ? null : s.id)}>
                {reading === s.id ? tx.hideStudy : tx.readStudy}
              </button>
              {s.status === 'pending' && (
                <SettleButtons approve={tx.approve} reject={tx.reject} busy={busy !== null} onApprove={() => void setStatus(s, 'approved')} onReject={() => setRejecting(s.id)} />
              )}
            </td>
          </tr>
          {reading === s.id && (
            <tr>
              <td colSpan={6} className={styles.studyText}>
                {[s.analysis, s.predictions, s.actual_outcome, s.key_learnings].filter(Boolean).map((p, i) => (
                  <p key={i}>{p}</p>
                ))}
              </td>
            </tr>
          )}
          {rejecting === s.id && (
            <ReasonRow
              span={6}
              submit={tx.rejectStudy}
              busy={busy !== null}
              tx={tx}
              onCancel={() => setRejecting(null)}
              onSubmit={(reason) => void setStatus(s, 'rejected', reason)}
            />
          )}
        </Fragment>
      )}
    />
  );
}
