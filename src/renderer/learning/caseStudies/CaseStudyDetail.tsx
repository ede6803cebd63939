// One case study as a publication: its texts, its evidence, likes, comments and one level of
// replies. A comment shows once the service has stored it; a failure keeps the typed text.
import { useState } from 'react';
import { rootUrl } from '../../api';
import { copyToClipboard } from '../../desktop/copyToClipboard';
import { useToast } from '../../feedback/ToastProvider';
import { useAppDispatch } from '../../store';
import { addCommentToCaseStudy, type CaseStudyComment, type CaseStudyRecord, toggleLikeCaseStudy } from '../../store/caseStudySlice';
import { categoryLabel, eventLabel, type Lang, threadCount } from './caseStudyRows';
import { messageIn } from './caseStudyTexts';
import styles from './CaseStudies.module.css';

const EN = {
  back: 'Back to Research Hub', official: 'Approved by the office', by: (n: string) => `By ${n}`, expert: 'Expert Astrologer',
  pending: 'Waiting for the administrator’s approval', rejected: 'Not approved', reason: 'Reason', submitted: (d: string) => `Submitted ${d}`, analysis: 'Research Analysis', postulate: 'The Postulate', result: 'Actual Outcome', learnings: 'Key Learnings',
  quick: 'Quick Actions', share: 'Share Research', liked: 'Liked', like: 'Like Research', feedback: 'System Feedback',
  observations: 'Comments of practitioners', placeholder: 'Share your discovery...', comment: 'Comment', shared: 'Discovery shared!',
  viewAll: 'View all comments', less: 'Show less', evidence: 'Research Evidence', noEvidence: 'No Evidence Uploaded', practitioner: 'Practitioner',
  reply: 'Reply', cancel: 'Cancel', replyTo: (n: string) => `Reply to ${n}...`, post: 'Post Reply →', replyShared: 'Reply shared!',
  viewReplies: (n: number) => `View ${n} Replies`, hide: 'Hide Replies', likes: 'Likes', comments: 'Comments',
  copied: 'Research copied to the clipboard', notCopied: 'Could not copy the research',
};
const HI: typeof EN = {
  back: 'अनुसंधान केंद्र पर वापस जाएं', official: 'कार्यालय द्वारा स्वीकृत', by: (n) => `${n} द्वारा`, expert: 'विशेषज्ञ ज्योतिषी',
  pending: 'व्यवस्थापक की स्वीकृति की प्रतीक्षा में', rejected: 'स्वीकृत नहीं हुआ', reason: 'कारण', submitted: (d) => `${d} को भेजा गया`, analysis: 'अनुसंधान विश्लेषण', postulate: 'परिकल्पना', result: 'वास्तविक परिणाम', learnings: 'मुख्य सीख',
  quick: 'त्वरित कार्रवाइयां', share: 'शोध साझा करें', liked: 'पसंद किया', like: 'शोध पसंद करें', feedback: 'सिस्टम फीडबैक',
  observations: 'ज्योतिषियों की टिप्पणियाँ', placeholder: 'अपनी खोज साझा करें...', comment: 'टिप्पणी', shared: 'खोज साझा की गई!',
  viewAll: 'सभी टिप्पणियां देखें', less: 'कम दिखाएं', evidence: 'अनुसंधान साक्ष्य', noEvidence: 'कोई साक्ष्य अपलोड नहीं किया गया', practitioner: 'चिकित्सक',
  reply: 'जवाब दें', cancel: 'रद्द करें', replyTo: (n) => `${n} को जवाब दें...`, post: 'जवाब पोस्ट करें →', replyShared: 'जवाब साझा किया गया!',
  viewReplies: (n) => `${n} जवाब देखें`, hide: 'जवाब छिपाएं', likes: 'पसंद', comments: 'टिप्पणियां',
  copied: 'शोध क्लिपबोर्ड पर कॉपी हो गया', notCopied: 'शोध कॉपी नहीं हो सका',
};

const initial = (name: unknown, fallback: string) => (typeof name === 'string' && name.trim() ? name.trim()[0].toUpperCase() : fallback);

function dateOf(value: unknown): string {
  const t = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(t) ? new Date(t).toLocaleDateString() : '';
}

interface Props {
  study: CaseStudyRecord;
  lang: Lang;
  onBack: () => void;
}

export function CaseStudyDetail({ study, lang, onBack }: Props) {
  const tx = lang === 'hi' ? HI : EN;
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [replyingTo, setReplyingTo] = useState<CaseStudyComment['id'] | null>(null);
  const [replyText, setReplyText] = useState('');
  const [openReplies, setOpenReplies] = useState<ReadonlySet<string>>(new Set());
  const [showAll, setShowAll] = useState(false);
  const [posting, setPosting] = useState(false);

  const comments = study.comments ?? [];
  // Only an approved study is a publication; the others say where they stand.
  const status = typeof study.status === 'string' && study.status ? study.status : 'approved';
  const caption = status === 'pending' ? tx.pending : status === 'rejected' ? tx.rejected : tx.official;
  const submitted = dateOf(study.created_at);
  const author = study.astrologer?.name;
  const shown = showAll ? comments : comments.slice(0, 2);

  const post = async (body: string, parentId?: CaseStudyComment['id']) => {
    setPosting(true);
    try {
      await dispatch(addCommentToCaseStudy({ id: study.id, body, ...(parentId !== undefined ? { parent_id: parentId } : {}) })).unwrap();
      return true;
    } catch (error) {
      console.error('[CaseStudyDetail] comment failed:', error);
      addToast(messageIn(typeof error === 'string' && error ? error : 'Failed to add comment', lang), 'error');
      return false;
    } finally {
      setPosting(false);
    }
  };

  const onComment = async () => {
    if (!text.trim()) return;
    if (await post(text)) {
      setText('');
      addToast(tx.shared, 'success');
    }
  };

  const onReply = async (c: CaseStudyComment) => {
    if (!replyText.trim()) return;
    if (await post(replyText, c.id)) {
      setReplyingTo(null);
      setReplyText('');
      setOpenReplies((open) => {
        const next = new Set(open);
        if (next.has(String(c.id))) next.delete(String(c.id));
        else next.add(String(c.id));
        return next;
      });
      addToast(tx.replyShared, 'success');
    }
  };

  const onShare = async () => {
    const copied = await copyToClipboard([study.title, study.analysis].filter(Boolean).join('\n\n'));
    addToast(copied ? tx.copied : tx.notCopied, copied ? 'success' : 'error');
  };

  const onLike = async () => {
    try {
      await dispatch(toggleLikeCaseStudy(study.id)).unwrap();
    } catch (error) {
      console.error('[CaseStudyDetail] like failed:', error);
    }
  };

  const section = (heading: string, body: unknown) => (
    <section className={styles.section}>
      <h3>{heading}</h3>
      <p className={styles.body}>{typeof body === 'string' ? body : ''}</p>
    </section>
  );

  return (
    <div className={styles.page} data-testid="case-study-detail">
      <div className={styles.detailHead}>
        <button type="button" onClick={onBack}>← {tx.back}</button>
        <span className={styles.chip}>{categoryLabel(study.category, lang)}</span>
        {study.event_type && study.event_type !== 'none' && <span className={styles.chip}>{eventLabel(study.event_type, lang)}</span>}
      </div>
      <div className={styles.columns}>
        <article className={styles.publication}>
          <p className={status === 'approved' || status === 'published' ? styles.caption : styles.captionWaiting} data-testid="case-study-state">
            {caption}
          </p>
          <h1>{study.title}</h1>
          {status === 'rejected' && typeof study.rejection_reason === 'string' && study.rejection_reason && (
            <p className={styles.rejection} data-testid="case-study-reason">
              {tx.reason}: {study.rejection_reason}
            </p>
          )}
          <div className={styles.author}>
            <span className={styles.avatar}>{initial(author, 'A')}</span>
            <div>
              <div data-testid="case-study-author">{tx.by(author || tx.expert)}</div>
              {submitted && <div className={styles.muted}>{tx.submitted(submitted)}</div>}
            </div>
          </div>
          {section(tx.analysis, study.analysis)}
          {section(tx.postulate, study.predictions)}
          {study.actual_outcome ? section(tx.result, study.actual_outcome) : null}
          {section(tx.learnings, study.key_learnings)}
        </article>

        <aside className={styles.evidence}>
          <h3>{tx.evidence}</h3>
          {study.image_url ? <img src={rootUrl(String(study.image_url))} alt="Cover" className={styles.evidenceImage} /> : <p className={styles.muted}>{tx.noEvidence}</p>}
        </aside>

        <aside className={styles.feedback}>
          <h3>{tx.quick}</h3>
          <div className={styles.counts}>
            <span title={tx.likes} data-testid="detail-likes">♥ {Number(study.likes) || 0}</span>
            <span title={tx.comments} data-testid="detail-comments">💬 {threadCount(comments)}</span>
          </div>
          <button type="button" onClick={() => void onShare()}>{tx.share}</button>
          <button type="button" className={study.isLiked ? styles.likedButton : styles.primary} onClick={() => void onLike()}>
            {study.isLiked ? tx.liked : tx.like}
          </button>
          <h3>{tx.feedback}</h3>
          <p className={styles.muted}>{tx.observations}</p>
          <textarea rows={3} value={text} placeholder={tx.placeholder} aria-label={tx.placeholder} onChange={(e) => setText(e.target.value)} />
          <button type="button" className={styles.primary} disabled={posting} onClick={() => void onComment()}>{tx.comment}</button>
          <div className={styles.commentList}>
            {shown.map((c) => {
              const name = c.user?.name || tx.practitioner;
              const open = openReplies.has(String(c.id));
              const replies = c.replies ?? [];
              return (
                <div key={String(c.id)} className={styles.comment} data-testid="case-study-comment">
                  <div className={styles.commentHead}>
                    <span className={styles.avatarSmall}>{initial(c.user?.name, 'U')}</span>
                    <strong>{name}</strong>
                    <span className={styles.muted}>{dateOf(c.created_at)}</span>
                  </div>
                  <p className={styles.body}>{c.body}</p>
                  <div className={styles.commentActions}>
                    <button
                      type="button"
                      onClick={() => {
                        setReplyingTo(replyingTo !== null && String(replyingTo) === String(c.id) ? null : c.id);
                        setReplyText('');
                      }}
                    >
                      {replyingTo !== null && String(replyingTo) === String(c.id) ? tx.cancel : tx.reply}
                    </button>
                    {replies.length > 0 && (
                      <button type="button" onClick={() => setOpenReplies((o) => {
                        const next = new Set(o);
                        if (open) next.delete(String(c.id));
                        else next.add(String(c.id));
                        return next;
                      })}>
                        {open ? tx.hide : tx.viewReplies(replies.length)}
                      </button>
                    )}
                  </div>
                  {replyingTo !== null && String(replyingTo) === String(c.id) && (
                    <div className={styles.replyBox}>
                      <textarea rows={2} value={replyText} placeholder={tx.replyTo(name)} aria-label={tx.replyTo(name)} onChange={(e) => setReplyText(e.target.value)} />
                      <button type="button" disabled={posting} onClick={() => void onReply(c)}>{tx.post}</button>
                    </div>
                  )}
                  {open && replies.map((r) => (
                    <div key={String(r.id)} className={styles.reply} data-testid="case-study-reply">
                      <span className={styles.avatarSmall}>{initial(r.user?.name, 'U')}</span>
                      <strong>{r.user?.name || tx.practitioner}</strong>
                      <p className={styles.body}>{r.body}</p>
                    </div>
                  ))}
                </div>
              );
            })}
          </div>
          {comments.length > 2 && (
            <button type="button" onClick={() => setShowAll((v) => !v)}>{showAll ? tx.less : tx.viewAll}</button>
          )}
        </aside>
      </div>
    </div>
  );
}
