// The spans of a window during which a condition holds, found by a coarse scan with a bisection
// at each change: the gandmool periods and the report tables' panchak and Bhadra spans.
export interface Period {
  startMs: number;
  endMs: number;
}

export interface PeriodScan {
  /** First and last moment of the window (ms). */
  startMs: number;
  endMs: number;
  /** The scan's step (ms). */
  stepMs: number;
  /** Halvings of the step that holds a change; 10 for a two-hour step is about 7 seconds. */
  halvings?: number;
}

/**
 * Every span of the window in which `holds` is true, in time order. A span under way at the
 * window's start begins there; one still open when the scan passes the window's end is left out.
 * Each boundary is the upper end of its last bracket, never before the true change.
 */
export function scanPeriods(holds: (ms: number) => boolean, scan: PeriodScan): Period[] {
  const { startMs, endMs, stepMs } = scan;
  const halvings = scan.halvings ?? 10;
  const out: Period[] = [];
  let t = startMs;
  let state = holds(t);
  let openAt: number | null = state ? t : null;
  while (t <= endMs) {
    const next = t + stepMs;
    const now = holds(next);
    if (now !== state) {
      let lo = t;
      let hi = next;
      for (let k = 0; k < halvings; k++) {
        const mid = (lo + hi) / 2;
        if (holds(mid) === state) lo = mid;
        else hi = mid;
      }
      if (now) openAt = hi;
      else if (openAt !== null) {
        out.push({ startMs: openAt, endMs: hi });
        openAt = null;
      }
      state = now;
    }
    t = next;
  }
  return out;
}

export interface MarkedPeriod extends Period {
  isCurrent: boolean;
  isNext: boolean;
}

/**
 * Marks the periods that touch the reference day as current; when none does, the first that
 * starts after the day is the next one.
 */
export function markPeriods(periods: readonly Period[], dayStartMs: number, dayEndMs: number): MarkedPeriod[] {
  const marked = periods.map((p) => ({ ...p, isCurrent: p.endMs >= dayStartMs && p.startMs <= dayEndMs, isNext: false }));
  if (!marked.some((p) => p.isCurrent)) {
    const next = marked.find((p) => p.startMs > dayEndMs);
    if (next) next.isNext = true;
  }
  return marked;
}
