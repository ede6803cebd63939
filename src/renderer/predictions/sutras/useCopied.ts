import { useCallback, useEffect, useRef, useState } from 'react';
import { copyToClipboard } from '../../desktop/copyToClipboard';

export const COPIED_MS = 2000;

export type CopyOutcome = 'idle' | 'copied' | 'failed';

/**
 * A copy button's state: "copied" for two seconds after a write that succeeded, "failed" for
 * as long after one that did not. `copy` answers whether the text reached the clipboard.
 */
export function useCopied(): { outcome: CopyOutcome; copy: (text: string) => Promise<boolean> } {
  const [outcome, setOutcome] = useState<CopyOutcome>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const copy = useCallback(async (text: string) => {
    const ok = await copyToClipboard(text);
    if (!mounted.current) return ok;
    if (timer.current) clearTimeout(timer.current);
    setOutcome(ok ? 'copied' : 'failed');
    timer.current = setTimeout(() => setOutcome('idle'), COPIED_MS);
    return ok;
  }, []);
  return { outcome, copy };
}
