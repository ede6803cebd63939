// A long scan behind its placeholder: the work runs in a task 50 ms after the inputs change, so
// the placeholder paints first; a later change supersedes an earlier one, and a closed widget
// drops its result. A failure is logged under the widget's tag and shown, never left spinning.
import { useEffect, useRef, useState } from 'react';

export interface DeferredScan<T> {
  result: T | null;
  loading: boolean;
  error: string | null;
}

export const SCAN_DELAY_MS = 50;

export function useDeferredScan<T>(key: string, run: () => T, tag: string, immediate?: () => T | null): DeferredScan<T> {
  const [state, setState] = useState<DeferredScan<T>>({ result: null, loading: true, error: null });
  const runRef = useRef(run);
  runRef.current = run;
  const immediateRef = useRef(immediate);
  immediateRef.current = immediate;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for every input the scan reads
  useEffect(() => {
    const now = immediateRef.current?.() ?? null;
    if (now !== null) {
      setState({ result: now, loading: false, error: null });
      return;
    }
    let live = true;
    setState((s) => ({ ...s, loading: true, error: null }));
    const timer = setTimeout(() => {
      try {
        const result = runRef.current();
        if (live) setState({ result, loading: false, error: null });
      } catch (e) {
        console.error(`[${tag}]`, e);
        if (live) setState({ result: null, loading: false, error: e instanceof Error ? e.message : String(e) });
      }
    }, SCAN_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [key]);
  return state;
}
