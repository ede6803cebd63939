export interface BenchCase {
  name: string;
  fn: () => unknown;
  /** Minimum measuring time in milliseconds (default 500). */
  minMs?: number;
}

export interface BenchResult {
  name: string;
  opsPerSec: number;
  usPerOp: number;
  runs: number;
}

let sink: unknown;

export function measure(c: BenchCase): BenchResult {
  const minMs = c.minMs ?? 500;
  // Warm up so the JIT has settled before timing.
  const warmEnd = performance.now() + Math.min(200, minMs / 2);
  while (performance.now() < warmEnd) sink = c.fn();
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < minMs) {
    sink = c.fn();
    runs++;
    now = performance.now();
  }
  const elapsed = now - start;
  return { name: c.name, runs, opsPerSec: (runs * 1000) / elapsed, usPerOp: (elapsed * 1000) / runs };
}

export function keepAlive(): unknown {
  return sink;
}
