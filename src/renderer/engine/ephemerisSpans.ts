// The ephemeris series kept per span of time as Chebyshev coefficients, as JPL's ephemerides are
// stored: a span is fitted from the series itself at its Chebyshev nodes when a moment in it is
// first asked for, and kept for the session (a bounded number of spans per series). What is
// fitted is whatever the series function returns, so a change to the series flows in. Every
// moment of a span reads the same fit, whatever was asked before: one answer per moment.

/**
 * Spans kept per series, the least recently used going first: two centuries and more of the
 * Moon's six-day spans, so a table of two hundred years' daily rows stays fitted (at most a few
 * megabytes a series: the Moon's, the largest, some 5 MB).
 */
export const SPANS_KEPT = 16384;

/** A span's coefficients, or null for a span across a change of the series' form. */
type Span = Float64Array | null;

const ALL: SeriesSpans[] = [];
let enabled = true;

/** The Chebyshev node factors cos(π k (j + ½) / n), one table per node count. */
const NODE_TABLES = new Map<number, { x: Float64Array; cos: Float64Array }>();

function nodeTable(n: number): { x: Float64Array; cos: Float64Array } {
  let t = NODE_TABLES.get(n);
  if (!t) {
    const x = new Float64Array(n);
    const cos = new Float64Array(n * n);
    for (let j = 0; j < n; j++) {
      x[j] = Math.cos((Math.PI * (j + 0.5)) / n);
      for (let k = 0; k < n; k++) cos[k * n + j] = Math.cos((Math.PI * k * (j + 0.5)) / n);
    }
    t = { x, cos };
    NODE_TABLES.set(n, t);
  }
  return t;
}

/**
 * One series of `dims` smooth values of a time argument t (in the series' own unit), kept in
 * spans of `span` units from t = 0, each as `nodes` Chebyshev coefficients per value. Spans that
 * do not lie wholly inside [from, to) (where the series changes its form) are never fitted.
 */
export class SeriesSpans {
  readonly #evaluate: (t: number, out: Float64Array) => void;
  readonly #dims: number;
  readonly #span: number;
  readonly #nodes: number;
  readonly #from: number;
  readonly #to: number;
  readonly #angles: readonly number[];
  readonly #spans = new Map<number, Span>();
  readonly #values: Float64Array;
  #lastIndex = Number.NaN;
  #last: Span = null;
  /** Of the last fitted request: its coefficients and its place in the span, −1 to 1. */
  #coef: Float64Array = new Float64Array(0);
  #x = 0;

  /** `angles`: values in degrees that the series may give in any turn (moving under 180° between nodes); the fit takes them continuous. */
  constructor(
    evaluate: (t: number, out: Float64Array) => void,
    dims: number,
    span: number,
    nodes: number,
    { from = -Infinity, to = Infinity, angles = [] }: { from?: number; to?: number; angles?: readonly number[] } = {},
  ) {
    this.#evaluate = evaluate;
    this.#angles = angles;
    this.#dims = dims;
    this.#span = span;
    this.#nodes = nodes;
    this.#from = from;
    this.#to = to;
    this.#values = new Float64Array(dims);
    ALL.push(this);
  }

  /**
   * Whether the span of t is fitted (fitting it on first use); when it is, `value` reads the
   * fitted values at t. Otherwise (the spans turned off, or a span across a change of form) the
   * caller works the series out itself.
   */
  has(t: number): boolean {
    if (!enabled || !Number.isFinite(t)) return false;
    const index = Math.floor(t / this.#span);
    let s = this.#last;
    if (index !== this.#lastIndex) {
      const kept = this.#spans.get(index);
      if (kept !== undefined) {
        s = kept;
        // Most recently used last: the map's order is the eviction order.
        this.#spans.delete(index);
        this.#spans.set(index, s);
      } else {
        const a = index * this.#span;
        s = a < this.#from || a + this.#span > this.#to ? null : this.#fit(a);
        this.#spans.set(index, s);
        if (this.#spans.size > SPANS_KEPT) this.#spans.delete(this.#spans.keys().next().value as number);
      }
      this.#lastIndex = index;
      this.#last = s;
    }
    if (!s) return false;
    this.#coef = s;
    this.#x = (2 * (t - index * this.#span)) / this.#span - 1;
    return true;
  }

  /** Value `dim` at the moment the last `has` answered true for (Clenshaw's recurrence). */
  value(dim: number): number {
    const n = this.#nodes;
    const c = this.#coef;
    const base = dim * n;
    const x2 = 2 * this.#x;
    let b1 = 0;
    let b2 = 0;
    for (let k = base + n - 1; k > base; k--) {
      const b = x2 * b1 - b2 + c[k];
      b2 = b1;
      b1 = b;
    }
    return 0.5 * x2 * b1 - b2 + c[base];
  }

  /** The rate of value `dim` at the same moment, per unit of t (the fitted series' derivative). */
  rate(dim: number): number {
    const n = this.#nodes;
    const c = this.#coef;
    const base = dim * n;
    const x = this.#x;
    // d/dx Σ c_k T_k(x) = Σ k c_k U_(k−1)(x), by the recurrence of the U.
    let u0 = 1;
    let u1 = 2 * x;
    let sum = n > 1 ? c[base + 1] : 0;
    for (let k = 2; k < n; k++) {
      sum += k * c[base + k] * u1;
      const u2 = 2 * x * u1 - u0;
      u0 = u1;
      u1 = u2;
    }
    return (sum * 2) / this.#span;
  }

  /** The coefficients of the span from a: the series at the n Chebyshev nodes, then their discrete cosine transform. */
  #fit(a: number): Float64Array {
    const n = this.#nodes;
    const dims = this.#dims;
    const { x, cos } = nodeTable(n);
    const f = new Float64Array(n * dims);
    const half = this.#span / 2;
    for (let j = 0; j < n; j++) {
      this.#evaluate(a + half + half * x[j], this.#values);
      for (let d = 0; d < dims; d++) f[d * n + j] = this.#values[d];
    }
    for (const d of this.#angles) {
      for (let j = 1; j < n; j++) f[d * n + j] -= 360 * Math.round((f[d * n + j] - f[d * n + j - 1]) / 360);
    }
    const coef = new Float64Array(n * dims);
    for (let d = 0; d < dims; d++) {
      for (let k = 0; k < n; k++) {
        let sum = 0;
        for (let j = 0; j < n; j++) sum += f[d * n + j] * cos[k * n + j];
        coef[d * n + k] = ((k === 0 ? 1 : 2) * sum) / n;
      }
    }
    return coef;
  }

  /** Spans held, and of them those fitted. */
  get counts(): { held: number; fitted: number } {
    let fitted = 0;
    for (const s of this.#spans.values()) if (s) fitted++;
    return { held: this.#spans.size, fitted };
  }

  clear(): void {
    this.#spans.clear();
    this.#last = null;
    this.#lastIndex = Number.NaN;
  }
}

/** Drops every fitted span (what a benchmark of a first, cold call needs). */
export function clearSeriesSpans(): void {
  for (const s of ALL) s.clear();
}

/** Turns the fitted spans off (every request then works the series out) or back on: what the precision test compares. */
export function setSeriesSpans(on: boolean): void {
  enabled = on;
  if (!on) clearSeriesSpans();
}
