// One item of the learning library as a card: picture, price or "Free", type, author and
// category, and a footer with the owner's status or the view count and the item's actions.
import type { MouseEvent } from 'react';
import { type EducationContent, isPaidItem } from './learningContent';
import { authorInitial, episodeCount, isLocked, isOwner, mayManage, rupees } from './learningLibrary';
import styles from './LearningLibrary.module.css';

type Txt = (en: string, hi: string) => string;

export interface ContentCardProps {
  item: EducationContent;
  userId: string | null;
  viewer: { role_id?: unknown; office_admin?: unknown } | null;
  txt: Txt;
  onOpen: (item: EducationContent) => void;
  onEdit: (item: EducationContent) => void;
  onDelete: (item: EducationContent) => void;
  onReport: (item: EducationContent) => void;
}

const TYPE_SYMBOL: Record<string, string> = { course: '▤', video: '▶', document: '📄' };

export function ContentCard({ item, userId, viewer, txt, onOpen, onEdit, onDelete, onReport }: ContentCardProps) {
  const course = item.type === 'course';
  const owner = isOwner(item, userId);
  const locked = isLocked(item, userId);
  const count = course ? episodeCount(item) : 0;
  const author = item.author_name?.trim() || txt('Astrologer', 'ज्योतिषाचार्य');
  const open = () => onOpen(item);
  const act = (fn: (i: EducationContent) => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn(item);
  };
  const statusBadge = item.status === 'pending_review' ? txt('Review', 'समीक्षाधीन') : item.status === 'rejected' ? txt('Rejected', 'अस्वीकृत') : txt('My Upload', 'मेरी सामग्री');

  return (
    <article
      className={course ? `${styles.card} ${styles.stack}` : styles.card}
      data-testid="learning-card"
      data-locked={locked ? 'yes' : 'no'}
      aria-label={item.title ?? ''}
      onClick={open}
    >
      <div className={styles.picture}>
        {item.thumbnail_url ? <img src={item.thumbnail_url} alt="" loading="lazy" /> : <span className={styles.placeholder}>{TYPE_SYMBOL[item.type ?? ''] ?? '▶'}</span>}
        <span className={styles.hover} aria-hidden="true">{locked ? '🔒' : item.type === 'document' ? '📖' : '▶'}</span>
        {course ? (
          <span className={styles.playlistSide}>
            <strong>{count > 0 ? count : '•'}</strong>
            <span aria-hidden="true">☰</span>
            {txt('Playlist', 'प्लेलिस्ट')}
          </span>
        ) : null}
        <span className={styles.price} data-testid="card-price">
          {isPaidItem(item) ? `${rupees(item.price)} ${locked ? '🔒' : '✓'}` : txt('Free', 'निःशुल्क')}
          {locked && item.purchase_status === 'pending' ? <em className={styles.pending}>{txt('Pending', 'लंबित')}</em> : null}
        </span>
        {!course ? <span className={styles.kind}>{item.type === 'document' ? txt('PDF', 'पीडीएफ') : txt('Video', 'वीडियो')}</span> : null}
      </div>
      <div className={styles.cardBody}>
        <span className={styles.initial} aria-hidden="true">{authorInitial(item.author_name)}</span>
        <div>
          {/* The keyboard's way in; a press anywhere else on the card opens it too. */}
          <h3>
            <button type="button" className={styles.titleButton} onClick={act(onOpen)}>{item.title}</button>
          </h3>
          <p className={styles.byline}>{author}{item.category?.name ? ` • ${item.category.name}` : ''}</p>
          {course ? <p className={styles.desc}>{txt('Playlist', 'प्लेलिस्ट')}{count > 0 ? ` (${count})` : ''}</p> : item.description ? <p className={styles.desc}>{item.description}</p> : null}
        </div>
      </div>
      {/* The footer's own presses never open the item. */}
      <footer className={styles.cardFoot} onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
        {owner ? <span className={styles.badge}>{statusBadge}</span> : <span className={styles.views}>{item.views ?? 0} {txt('views', 'बार देखा गया')}</span>}
        <span className={styles.grow} />
        {mayManage(item, userId, viewer) ? (
          <>
            <button type="button" onClick={act(onEdit)}>{txt('Edit Material', 'संपादित करें')}</button>
            <button type="button" onClick={act(onDelete)}>{txt('Delete Material', 'हटाएं')}</button>
          </>
        ) : null}
        {!owner ? <button type="button" onClick={act(onReport)}>{txt('Report', 'रिपोर्ट करें')}</button> : null}
      </footer>
    </article>
  );
}
