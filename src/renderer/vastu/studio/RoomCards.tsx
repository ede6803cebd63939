// One card per analysed room: its colour and icon, name, direction and status; opened (one at a
// time) it shows the alignment, angle, gate, verdict, problems and remedies to tick off.
import { useState } from 'react';
import type { VastuRoom } from '../../../shared/vastu/vastuAnalysis';
import { directionKey } from '../../../shared/vastu/vastuTexts';
import { ROOM_TYPES } from '../roomTypes';
import { verdictIn } from '../studioState';
import styles from './VastuStudio.module.css';

const PANEL_ICON = (
  <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
    <path d="M3 3h18v18H3zM3 9h18M9 21V9" />
  </svg>
);

/** The badge's tone for a status: green for "Excellent" or "Perfect", amber for "Good", red for the rest. */
export const statusTone = (status: string | undefined): 'green' | 'amber' | 'red' => (status === 'Excellent' || status === 'Perfect' ? 'green' : status === 'Good' ? 'amber' : 'red');

const keyOf = (room: VastuRoom, i: number) => room.id ?? `room-${i}`;

interface Props {
  rooms: readonly VastuRoom[];
  expandedRoomId: string | null;
  setExpandedRoomId: (id: string | null) => void;
  t: (key: string) => string;
  lang: string;
}

export function RoomCards({ rooms, expandedRoomId, setExpandedRoomId, t, lang }: Props) {
  const hi = lang === 'hi';
  const txt = (en: string, hindi: string) => (hi ? hindi : en);
  return (
    <ul className={styles.cards}>
      {rooms.map((room, i) => {
        const id = keyOf(room, i);
        const type = room.room_type || room.type || '';
        const entry = ROOM_TYPES.find((r) => r.type === type);
        const colour = room.color || entry?.color || '#ff9500';
        const direction = room.detectedDirection ? t(`directions.${directionKey(room.detectedDirection)}`) : (room.direction ?? '');
        const open = expandedRoomId === id;
        const score = room.score ?? room.primaryPercentage;
        const verdict = verdictIn(room, hi);
        const problems = (hi ? room.problems?.hi : room.problems?.en) ?? [];
        const remedies = (hi ? room.remedies?.hi : room.remedies?.en) ?? [];
        return (
          <li key={id} className={styles.card} data-room-card={type}>
            <button type="button" className={styles.cardHead} aria-expanded={open} onClick={() => setExpandedRoomId(open ? null : id)}>
              <span className={styles.cardIcon} style={{ background: colour }}>
                {entry?.icon ?? PANEL_ICON}
              </span>
              <span className={styles.cardName}>
                <strong>{type ? t(type) : type}</strong>
                <small>{direction}</small>
              </span>
              <span className={`${styles.badge} ${styles[`badge_${statusTone(room.status)}`]}`}>{room.status ? t(room.status) : ''}</span>
              <span className={`${styles.chevron} ${open ? styles.chevronOpen : ''}`} aria-hidden="true">
                ›
              </span>
            </button>
            {open && (
              <div className={styles.cardBody}>
                <dl>
                  <dt>{txt('Direction Alignment', 'दिशा संरेखण')}</dt>
                  <dd>
                    {direction} · {score ?? 0}%
                  </dd>
                  <dt>{txt('Angle', 'कोण (Angle)')}</dt>
                  <dd>{typeof room.roomDegree === 'number' ? `${room.roomDegree}°` : 'N/A'}</dd>
                  <dt>{txt('Gate Facing', 'द्वार दिशा')}</dt>
                  <dd>{room.gateFacing ? t(`directions.${directionKey(room.gateFacing)}`) : 'N/A'}</dd>
                  <dt>{txt('Architecture energy Verdict', 'वास्तु ऊर्जा स्वास्थ्य निर्णय')}</dt>
                  <dd>{verdict ?? t('analysis_pending_for_placement')}</dd>
                </dl>
                {problems.length > 0 && (
                  <div className={styles.problems}>
                    <h4>⚠ {txt('Problems Detected', 'पाए गए दोष')}</h4>
                    <ul>
                      {problems.map((p) => (
                        <li key={p}>{p}</li>
                      ))}
                    </ul>
                  </div>
                )}
                {remedies.length > 0 && <Remedies items={remedies} title={txt('🛠 Recommended Remedies', '🛠 अनुशंसित उपचार')} />}
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}

// The ticks are the reader's own, for this visit only.
function Remedies({ items, title }: { items: readonly string[]; title: string }) {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  return (
    <div className={styles.remedies}>
      <h4>{title}</h4>
      <ul>
        {items.map((r, i) => (
          <li key={r}>
            <label>
              <input type="checkbox" checked={ticked.has(i)} onChange={() => setTicked((s) => (s.has(i) ? new Set([...s].filter((x) => x !== i)) : new Set([...s, i])))} /> {r}
            </label>
          </li>
        ))}
      </ul>
    </div>
  );
}
