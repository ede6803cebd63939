// Dates typed in three boxes and clock times as hour, minute and half of the day. The screen
// owns the value; the boxes keep what is typed while one of them holds the focus.
import { type KeyboardEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { emitDate, emitTime, readDateValue, readTimeValue } from './dateTimeParts';
import { BOX_TEXTS } from './finderLabels';

const onlyDigits = (s: string, n: number) => s.replace(/\D/g, '').slice(0, n);
const focusSelect = (r: RefObject<HTMLInputElement | null> | undefined) => {
  const el = r?.current;
  if (!el) return;
  el.focus();
  el.select();
};

/** Backspace at the start goes back a box; arrows at the edges cross to the next or previous box. */
function boxKeys(prev?: RefObject<HTMLInputElement | null>, next?: RefObject<HTMLInputElement | null>) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const start = el.selectionStart ?? 0;
    const end = el.selectionEnd ?? 0;
    const nothingSelected = start === end;
    if (prev && nothingSelected && start === 0 && (e.key === 'Backspace' || e.key === 'ArrowLeft')) {
      e.preventDefault();
      focusSelect(prev);
    } else if (next && nothingSelected && e.key === 'ArrowRight' && end === el.value.length) {
      e.preventDefault();
      focusSelect(next);
    }
  };
}

const boxStyle = (compact: boolean, width: number) => ({ width, textAlign: 'center' as const, padding: compact ? '1px 2px' : '3px 4px', fontSize: compact ? 12 : 13, border: '1px solid #d6d3d1', borderRadius: 3 });
const labelStyle = (compact: boolean) => ({ fontSize: compact ? 9 : 11, textTransform: 'uppercase' as const, letterSpacing: 0.4, color: '#57534e' });

export interface DateInput3PartProps {
  value: string;
  onChange: (value: string) => void;
  label?: string;
  badge?: string;
  compact?: boolean;
  isHindi?: boolean;
}

export function DateInput3Part({ value, onChange, label, badge, compact = false, isHindi = false }: DateInput3PartProps) {
  const B = BOX_TEXTS[isHindi ? 'Hindi' : 'English'];
  const [boxes, setBoxes] = useState(() => readDateValue(value));
  const dayRef = useRef<HTMLInputElement>(null);
  const monthRef = useRef<HTMLInputElement>(null);
  const yearRef = useRef<HTMLInputElement>(null);
  const groupRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A new value reloads the boxes only while none of them is being typed in.
    if (groupRef.current?.contains(document.activeElement)) return;
    setBoxes(readDateValue(value));
  }, [value]);

  const edit = (key: 'day' | 'month' | 'year', raw: string) => {
    const text = onlyDigits(raw, key === 'year' ? 4 : 2);
    const next = { ...boxes, [key]: text };
    setBoxes(next);
    onChange(emitDate(next.day, next.month, next.year));
    if (key !== 'year' && text.length === 2 && Number(text) >= 1) focusSelect(key === 'day' ? monthRef : yearRef);
  };
  const select = (e: { currentTarget: HTMLInputElement }) => e.currentTarget.select();
  const name = label ?? 'Date';
  return (
    <div ref={groupRef} role="group" aria-label={name} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {label ? <span style={labelStyle(compact)}>{label}</span> : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, height: compact ? 22 : 28 }}>
        <input ref={dayRef} aria-label={`${name} ${B.day[0]}`} inputMode="numeric" placeholder={B.day[1]} value={boxes.day} style={boxStyle(compact, 30)} onChange={(e) => edit('day', e.target.value)} onFocus={select} onClick={select} onKeyDown={boxKeys(undefined, monthRef)} />
        <span>/</span>
        <input ref={monthRef} aria-label={`${name} ${B.month[0]}`} inputMode="numeric" placeholder={B.month[1]} value={boxes.month} style={boxStyle(compact, 30)} onChange={(e) => edit('month', e.target.value)} onFocus={select} onClick={select} onKeyDown={boxKeys(dayRef, yearRef)} />
        <span>/</span>
        <input ref={yearRef} aria-label={`${name} ${B.year[0]}`} inputMode="numeric" placeholder={B.year[1]} value={boxes.year} style={boxStyle(compact, 44)} onChange={(e) => edit('year', e.target.value)} onFocus={select} onClick={select} onKeyDown={boxKeys(monthRef, undefined)} />
        {badge ? <span style={{ marginLeft: 'auto', fontSize: 10, color: '#92400e', paddingLeft: 4 }}>{badge}</span> : null}
      </div>
    </div>
  );
}

export interface TimeInput3PartProps {
  value: string;
  onChange: (value: string) => void;
  label?: string;
  compact?: boolean;
  isHindi?: boolean;
}

export function TimeInput3Part({ value, onChange, label, compact = false, isHindi = false }: TimeInput3PartProps) {
  const B = BOX_TEXTS[isHindi ? 'Hindi' : 'English'];
  const [boxes, setBoxes] = useState(() => readTimeValue(value));
  const hourRef = useRef<HTMLInputElement>(null);
  const minuteRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const active = document.activeElement;
    if (active === hourRef.current || active === minuteRef.current) return;
    setBoxes(readTimeValue(value));
  }, [value]);

  const emit = (next: typeof boxes) => {
    setBoxes(next);
    onChange(emitTime(next.hour, next.minute, next.half));
  };
  const select = (e: { currentTarget: HTMLInputElement }) => e.currentTarget.select();
  const name = label ?? 'Time';
  return (
    <div role="group" aria-label={name} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {label ? <span style={labelStyle(compact)}>{label}</span> : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 2, height: compact ? 22 : 28 }}>
        <input
          ref={hourRef}
          aria-label={`${name} ${B.hour[0]}`}
          inputMode="numeric"
          placeholder={B.hour[1]}
          value={boxes.hour}
          style={boxStyle(compact, 30)}
          onChange={(e) => {
            const hour = onlyDigits(e.target.value, 2);
            emit({ ...boxes, hour });
            if (hour.length === 2 && Number(hour) >= 1) focusSelect(minuteRef);
          }}
          onFocus={select}
          onClick={select}
          onKeyDown={boxKeys(undefined, minuteRef)}
        />
        <span>:</span>
        <input ref={minuteRef} aria-label={`${name} ${B.minute[0]}`} inputMode="numeric" placeholder={B.minute[1]} value={boxes.minute} style={boxStyle(compact, 30)} onChange={(e) => emit({ ...boxes, minute: onlyDigits(e.target.value, 2) })} onFocus={select} onClick={select} onKeyDown={boxKeys(hourRef, undefined)} />
        <select aria-label={`${name} AM/PM`} value={boxes.half} onChange={(e) => emit({ ...boxes, half: e.target.value as 'AM' | 'PM' })} style={{ fontSize: compact ? 11 : 12 }}>
          <option value="AM">AM</option>
          <option value="PM">PM</option>
        </select>
      </div>
    </div>
  );
}
