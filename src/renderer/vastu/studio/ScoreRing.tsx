// The overall score as a ring: the arc grows to the score over 1.5 s, easing out, over a faint
// full track, coloured by the score's band, with the number rising into view in the middle.
import { useEffect, useId, useState } from 'react';
import styles from './VastuStudio.module.css';

const R = 56;
const STROKE = 12;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** The ring's two gradient colours for a score. */
export function ringColours(score: number): readonly [string, string] {
  if (score >= 80) return ['#10b981', '#34d399'];
  if (score >= 60) return ['#f59e0b', '#fbbf24'];
  return ['#ef4444', '#f87171'];
}

export function ScoreRing({ score, caption }: { score: number; caption: string }) {
  const id = useId().replace(/:/g, '');
  const value = Math.min(100, Math.max(0, Number.isFinite(score) ? score : 0));
  const [shown, setShown] = useState(0);
  // Drawn empty first, then moved to the score, so the arc's transition runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame);
  }, [value]);
  const [from, to] = ringColours(value);
  return (
    <div className={styles.ring} role="img" aria-label={`${caption}: ${value}%`}>
      <svg width={128} height={128} viewBox="0 0 128 128" aria-hidden="true">
        <defs>
          <linearGradient id={`ring-${id}`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor={from} />
            <stop offset="100%" stopColor={to} />
          </linearGradient>
        </defs>
        <circle cx={64} cy={64} r={R} fill="none" stroke="currentColor" strokeOpacity={0.12} strokeWidth={STROKE} />
        <circle
          className={styles.ringArc}
          cx={64}
          cy={64}
          r={R}
          fill="none"
          stroke={`url(#ring-${id})`}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
          transform="rotate(-90 64 64)"
          data-score={shown}
        />
      </svg>
      <div className={styles.ringText}>
        <strong key={value}>{value}%</strong>
        <span>{caption}</span>
      </div>
    </div>
  );
}
