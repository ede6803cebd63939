// Moves the analysed moment (the birth moment of the open kundli or the transit moment): by
// calendar steps, by a jump to the next ascendant or navamsa change, or by typing it.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  cleanFieldValue,
  FIELD_WIDTH,
  momentOfTypedValues,
  resetTarget,
  runJump,
  stepMoment,
  TYPED_FIELDS,
  typedValuesOf,
  type AdjusterKundli,
  type JumpHandle,
  type JumpSettings,
  type StepUnit,
  type TypedField,
  type TypedValues,
} from './timeAdjuster';
import { JUMP_STEPS } from './timeAdjuster';
import styles from './TimeAdjusterModal.module.css';

export interface TimeAdjusterModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** "kundli" edits the analysed birth moment; any other mode the transit moment. */
  mode: string;
  adjustedDateTime: Date | null;
  setAdjustedDateTime: (d: Date) => void;
  selectedTransitDate: Date | null;
  setSelectedTransitDate: (d: Date) => void;
  setWidgetDates: (dates: Record<string, Date>) => void;
  kundli: AdjusterKundli | null | undefined;
  /** The workspace's astro settings; the jump watches the ascendant with their ayanamsa and node. */
  settings?: JumpSettings | null;
  language?: string;
  onSaveAdjustedTime?: () => void;
}

const TEXT = {
  English: {
    titleKundli: 'Adjust Birth Time',
    titleTransit: 'Adjust Transit Time',
    close: 'Close',
    step: 'Step',
    jump: 'Jump',
    lagna: 'Lagna',
    navamsa: 'Navamsa',
    searching: 'Searching',
    cancel: 'Cancel',
    noChange: '',
    change: 'Change',
    reset: 'Reset',
    save: 'Save Birth Time',
    units: { year: 'Year', month: 'Month', day: 'Day', hour: 'Hour', minute: 'Min', second: 'Sec' },
    captions: { day: 'Day', month: 'Month', year: 'Year', hour12: 'Hr', minute: 'Min', second: 'Sec', ampm: 'AM/PM' },
    noMoment: 'No birth moment to adjust.',
  },
  Hindi: {
    titleKundli: 'जन्म समय समायोजन',
    titleTransit: 'गोचर समय समायोजन',
    close: 'बंद करें',
    step: 'कदम',
    jump: 'छलांग',
    lagna: 'लग्न',
    navamsa: 'नवांश',
    searching: 'खोज रहे हैं',
    cancel: 'रद्द करें',
    noChange: '',
    change: 'बदलें',
    reset: 'रीसेट',
    save: 'जन्म समय सहेजें',
    units: { year: 'वर्ष', month: 'माह', day: 'दिन', hour: 'घंटा', minute: 'मिनट', second: 'सेकंड' },
    captions: { day: 'दिन', month: 'माह', year: 'वर्ष', hour12: 'घंटा', minute: 'मिनट', second: 'सेकंड', ampm: 'AM/PM' },
    noMoment: 'समायोजन के लिए जन्म समय नहीं है।',
  },
};

const UNITS: readonly StepUnit[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const RANGES: Partial<Record<TypedField, [number, number]>> = { day: [1, 31], month: [1, 12], hour12: [1, 12], minute: [0, 59], second: [0, 59] };

interface RunningJump {
  key: string;
  handle: JumpHandle;
  done: number;
}

export function TimeAdjusterModal(props: TimeAdjusterModalProps) {
  const { isOpen, onClose, mode, adjustedDateTime, selectedTransitDate, kundli, settings, language, onSaveAdjustedTime } = props;
  const t = language === 'Hindi' ? TEXT.Hindi : TEXT.English;
  const kundliMode = mode === 'kundli';
  const zone = kundli?.timezone;
  const [pending, setPending] = useState<TypedValues | null>(null);
  const memo = useRef(new Map<string, Date>()).current;
  const [jump, setJump] = useState<RunningJump | null>(null);
  const jumpRef = useRef<RunningJump | null>(null);
  const inputs = useRef<Partial<Record<TypedField, HTMLInputElement | HTMLSelectElement | null>>>({});
  // The present moment is read once per drawing, so the shown fields and Reset agree.
  const now = new Date();
  const shown: Date | null = kundliMode ? adjustedDateTime : (selectedTransitDate ?? now);

  const cancelJump = useCallback(() => {
    jumpRef.current?.handle.cancel();
    jumpRef.current = null;
    setJump(null);
  }, []);

  // Closing the dialog, or leaving the page, stops a running jump.
  useEffect(() => {
    if (!isOpen) cancelJump();
  }, [isOpen, cancelJump]);
  useEffect(() => () => jumpRef.current?.handle.cancel(), []);

  const store = (d: Date) => (kundliMode ? props.setAdjustedDateTime(d) : props.setSelectedTransitDate(d));
  // A step, a typed moment or a reset stops a running jump: its answer would overwrite them.
  const storeByHand = (d: Date) => {
    if (jumpRef.current) cancelJump();
    store(d);
  };

  // The reset target is worked out again when the dialog opens or the moment shown moves, at the clock of that render.
  const nowAtRender = useRef(now);
  nowAtRender.current = now;
  const target = useMemo(() => resetTarget(mode, kundli, memo, nowAtRender.current), [mode, kundli, memo, isOpen, shown?.getTime()]);

  if (!isOpen) return null;

  const doStep = (unit: StepUnit, amount: number) => {
    const base = kundliMode ? adjustedDateTime : (selectedTransitDate ?? new Date());
    if (!base) return;
    storeByHand(stepMoment(base, unit, amount, zone));
    props.setWidgetDates({});
  };

  const doJump = (kind: 'ascendant' | 'navamsha', forward: boolean) => {
    const key = `${kind}:${forward}`;
    if (jumpRef.current) {
      // A second click cancels; a click on another jump button starts that one instead.
      const same = jumpRef.current.key === key;
      cancelJump();
      if (same) return;
    }
    const start = kundliMode ? adjustedDateTime : (selectedTransitDate ?? new Date());
    if (!start || !kundli) return;
    const latitude = Number(kundli.latitude);
    const longitude = Number(kundli.longitude);
    // The record exists before the search starts: its first chunk reports progress at once.
    const running = { key, done: 0 } as RunningJump;
    jumpRef.current = running;
    setJump(running);
    running.handle = runJump({ kind, forward, startMs: start.getTime(), latitude, longitude, settings: settings ?? {} }, (done) => {
      if (jumpRef.current === running) setJump({ ...running, done });
    });
    running.handle.done
      .then((ms) => {
        if (jumpRef.current !== running) return;
        jumpRef.current = null;
        setJump(null);
        if (ms !== null) store(new Date(ms));
      })
      .catch((err) => {
        console.error('[TimeAdjuster] The jump failed:', err);
        if (jumpRef.current === running) cancelJump();
      });
  };

  const values: TypedValues | null = pending ?? (shown ? typedValuesOf(shown, zone) : null);

  const editField = (field: TypedField, raw: string) => {
    if (!values) return;
    if (field === 'ampm') {
      setPending({ ...values, ampm: raw === 'PM' ? 'PM' : 'AM' });
      return;
    }
    const value = cleanFieldValue(field, raw);
    setPending({ ...values, [field]: value });
    if (value.length >= FIELD_WIDTH[field]) {
      const next = TYPED_FIELDS[TYPED_FIELDS.indexOf(field) + 1];
      if (next) inputs.current[next]?.focus();
    }
  };

  const applyTyped = () => {
    if (!pending) return;
    storeByHand(momentOfTypedValues(pending, zone));
    props.setWidgetDates({});
    setPending(null);
  };

  const reset = () => {
    if (pending) {
      setPending(null);
      return;
    }
    storeByHand(target);
    props.setWidgetDates({});
  };

  const offerReset = !pending && !!shown && Math.abs(shown.getTime() - target.getTime()) > 1000;
  const jumpLabel = (kind: 'ascendant' | 'navamsha', forward: boolean) => {
    const name = kind === 'navamsha' ? t.navamsa : t.lagna;
    return forward ? `${name} ▶` : `◀ ${name}`;
  };

  return (
    <div className={styles.backdrop} role="presentation" onKeyDown={(e) => e.key === 'Escape' && onClose()}>
      <div className={styles.panel} role="dialog" aria-modal="true" aria-label={kundliMode ? t.titleKundli : t.titleTransit}>
        <header className={styles.header}>
          <h2>{kundliMode ? t.titleKundli : t.titleTransit}</h2>
          <button type="button" className={styles.close} aria-label={t.close} onClick={onClose}>
            ×
          </button>
        </header>

        <section className={styles.steps} aria-label={t.step}>
          {UNITS.map((unit) => (
            <div key={unit} className={styles.stepRow}>
              <button type="button" aria-label={`-1 ${t.units[unit]}`} onClick={() => doStep(unit, -1)}>
                −
              </button>
              <span>{t.units[unit]}</span>
              <button type="button" aria-label={`+1 ${t.units[unit]}`} onClick={() => doStep(unit, 1)}>
                +
              </button>
            </div>
          ))}
        </section>

        <section className={styles.jumps} aria-label={t.jump}>
          {(['ascendant', 'navamsha'] as const).flatMap((kind) =>
            [false, true].map((forward) => {
              const key = `${kind}:${forward}`;
              const active = jump?.key === key;
              return (
                <button key={key} type="button" aria-pressed={active} onClick={() => doJump(kind, forward)}>
                  {active ? t.cancel : jumpLabel(kind, forward)}
                </button>
              );
            }),
          )}
          {jump && (
            <div className={styles.progress} role="progressbar" aria-label={t.searching} aria-valuemin={0} aria-valuemax={JUMP_STEPS} aria-valuenow={jump.done}>
              <div style={{ width: `${(jump.done / JUMP_STEPS) * 100}%` }} />
            </div>
          )}
        </section>

        {values ? (
          <section className={styles.typed}>
            <div className={styles.row}>
              {(['day', 'month', 'year'] as const).map((f) => field(f))}
            </div>
            <div className={styles.row}>
              {(['hour12', 'minute', 'second'] as const).map((f) => field(f))}
              <label className={styles.box}>
                <span>{t.captions.ampm}</span>
                <select ref={(el) => void (inputs.current.ampm = el)} value={values.ampm} onChange={(e) => editField('ampm', e.target.value)}>
                  <option value="AM">AM</option>
                  <option value="PM">PM</option>
                </select>
              </label>
            </div>
            <div className={styles.buttons}>
              {pending && (
                <button type="button" onClick={applyTyped}>
                  {t.change}
                </button>
              )}
              {offerReset && (
                <button type="button" onClick={reset}>
                  {t.reset}
                </button>
              )}
            </div>
          </section>
        ) : (
          kundliMode && <p className={styles.empty}>{t.noMoment}</p>
        )}

        {kundliMode && onSaveAdjustedTime && adjustedDateTime && (
          <footer className={styles.footer}>
            <button type="button" onClick={onSaveAdjustedTime}>
              {t.save}
            </button>
          </footer>
        )}
      </div>
    </div>
  );

  function field(f: Exclude<TypedField, 'ampm'>) {
    const range = RANGES[f];
    return (
      <label key={f} className={f === 'year' ? `${styles.box} ${styles.wide}` : styles.box}>
        <span>{t.captions[f]}</span>
        <input
          ref={(el) => void (inputs.current[f] = el)}
          type="number"
          inputMode="numeric"
          min={range?.[0]}
          max={range?.[1]}
          value={values![f]}
          onChange={(e) => editField(f, e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') applyTyped();
          }}
        />
      </label>
    );
  }
}

export default TimeAdjusterModal;
