import type { CSSProperties } from 'react';
import styles from './Login.module.css';
import wheelUrl from './zodiacWheel.svg';

export interface ZodiacRingProps {
  className?: string;
  size: number | string;
  opacity: number;
  /** One full turn, as a CSS time ("120s"). */
  duration: string;
  delay?: string;
  /** 1 turns clockwise, -1 the other way. */
  dir?: 1 | -1;
}

/** The zodiac wheel, tinted gold, turning at a constant speed without end. */
export function ZodiacRing({ className = '', size, opacity, duration, delay = '0s', dir = 1 }: ZodiacRingProps) {
  const style: CSSProperties = {
    width: size,
    height: size,
    opacity,
    animationDuration: duration,
    animationDelay: delay,
    animationDirection: dir === -1 ? 'reverse' : 'normal',
  };
  return <img src={wheelUrl} alt="" aria-hidden="true" draggable={false} className={`${styles.ring} ${className}`} style={style} />;
}

/** A soft glowing circle placed by `style`. */
export function Orb({ style }: { style?: CSSProperties }) {
  return <div className={styles.orb} style={style} aria-hidden="true" />;
}
