import { useEffect, useRef, type ClipboardEvent, type KeyboardEvent } from 'react';
import styles from './Login.module.css';

export interface OtpInputProps {
  value?: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
  /** Names the group for screen readers. */
  label?: string;
}

const LENGTH = 6;

/** Six one-digit boxes that behave as one field: typing moves on, Backspace moves back, paste fills. */
export default function OtpInput({ value = '', onChange, disabled = false, autoFocus = true, label = 'One-time code' }: OtpInputProps) {
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const chars = Array.from({ length: LENGTH }, (_, i) => value[i] ?? '');

  // Only when the input comes up.
  const focusOnMount = useRef(autoFocus);
  useEffect(() => {
    if (focusOnMount.current) boxes.current[0]?.focus();
  }, []);

  const focus = (i: number) => boxes.current[Math.max(0, Math.min(LENGTH - 1, i))]?.focus();
  const commit = (next: string[]) => onChange(next.join(''));

  const onType = (i: number, text: string) => {
    const digits = text.replace(/\D/g, '');
    if (!digits) return;
    const next = [...chars];
    next[i] = digits[digits.length - 1];
    commit(next);
    if (i < LENGTH - 1) focus(i + 1);
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    // A digit key is taken here: typed over the same digit, the box's text would not change and
    // no change event would come, so the focus would stay and the next digits land one box early.
    if (/^[0-9]$/.test(e.key) && !e.ctrlKey && !e.metaKey && !e.altKey) {
      e.preventDefault();
      onType(i, e.key);
      return;
    }
    if (e.key === 'Backspace') {
      e.preventDefault();
      const next = [...chars];
      if (next[i]) {
        next[i] = '';
        commit(next);
      } else if (i > 0) {
        next[i - 1] = '';
        commit(next);
        focus(i - 1);
      }
    } else if (e.key === 'ArrowLeft') {
      e.preventDefault();
      focus(i - 1);
    } else if (e.key === 'ArrowRight') {
      e.preventDefault();
      focus(i + 1);
    }
  };

  const onPaste = (e: ClipboardEvent<HTMLDivElement>) => {
    e.preventDefault();
    const digits = e.clipboardData.getData('text').replace(/\D/g, '').slice(0, LENGTH);
    if (!digits) return;
    onChange(digits);
    focus(Math.min(digits.length, LENGTH - 1));
  };

  return (
    <div className={styles.otp} role="group" aria-label={label} onPaste={onPaste}>
      {chars.map((c, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className={styles.otpBox}
          value={c}
          disabled={disabled}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={`Digit ${i + 1} of ${LENGTH}`}
          onChange={(e) => onType(i, e.target.value)}
          onKeyDown={(e) => onKeyDown(i, e)}
          onFocus={(e) => e.target.select()}
        />
      ))}
    </div>
  );
}
