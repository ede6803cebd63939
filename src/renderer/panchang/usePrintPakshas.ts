// Print generation: 150 ms after the last change of the range the pakshas are built in chunks
// that hand the page back in between, with their progress; a newer change cancels the run.
import { useEffect, useRef, useState } from 'react';
import { printPakshaSteps, type ClockFormat, type PakshaPage, type PanchangPlace, type PrintProgress, type PrintRange } from './panchangDays';

export const PRINT_DELAY_MS = 150;
/** Days per chunk: some 40 to 80 ms of work before the page gets a turn. */
const CHUNK_DAYS = 30;

export interface PrintState {
  generating: boolean;
  progress: PrintProgress | null;
  pakshas: PakshaPage[];
}

export function usePrintPakshas(active: boolean, place: PanchangPlace, range: PrintRange, hasDayRecord: boolean, fmt: ClockFormat = '12h'): PrintState {
  const [state, setState] = useState<PrintState>({ generating: false, progress: null, pakshas: [] });
  const run = useRef(0);
  const { latitude, longitude, city, timezone } = place;
  const { fromMonth, fromPaksha, fromYear, toMonth, toPaksha, toYear } = range;

  useEffect(() => {
    const id = ++run.current;
    if (!active) {
      setState({ generating: false, progress: null, pakshas: [] });
      return;
    }
    setState((s) => ({ ...s, generating: true, progress: null }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const current = () => run.current === id;
    timer = setTimeout(() => {
      if (!hasDayRecord) {
        setState({ generating: false, progress: null, pakshas: [] });
        return;
      }
      const steps = printPakshaSteps({ latitude, longitude, city, timezone }, { fromMonth, fromPaksha, fromYear, toMonth, toPaksha, toYear }, CHUNK_DAYS, fmt);
      const step = () => {
        if (!current()) return;
        try {
          const s = steps.next();
          if (s.done) {
            setState({ generating: false, progress: null, pakshas: s.value });
            return;
          }
          setState((prev) => ({ ...prev, progress: s.value }));
          timer = setTimeout(step, 0);
        } catch (error) {
          console.error('Error generating print pakshas:', error);
          setState((prev) => ({ ...prev, generating: false, progress: null }));
        }
      };
      step();
    }, PRINT_DELAY_MS);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active, latitude, longitude, city, timezone, fromMonth, fromPaksha, fromYear, toMonth, toPaksha, toYear, hasDayRecord, fmt]);

  return state;
}
