// The update prompt's state machine: host update events and the person's actions in, what the
// dialog shows out. Plain data, so the whole table is tested without a screen.
import type { UpdateRecord } from '../desktop/bridge';

export type UpdateStatus = 'idle' | 'available' | 'downloading' | 'downloaded' | 'installing' | 'error';

export interface UpdatePromptState {
  open: boolean;
  status: UpdateStatus;
  update: UpdateRecord | null;
  progress: number;
  error: string;
}

export const INITIAL_UPDATE_PROMPT: UpdatePromptState = { open: false, status: 'idle', update: null, progress: 0, error: '' };

export type UpdatePromptAction =
  | { type: 'available'; update: unknown }
  | { type: 'progress'; percent: unknown }
  | { type: 'complete' }
  | { type: 'error'; message: unknown }
  | { type: 'download' }
  | { type: 'install' }
  | { type: 'close' };

export const NO_ERROR_TEXT = 'An error occurred during update.';

function percentOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}

export function updatePromptReducer(state: UpdatePromptState, action: UpdatePromptAction): UpdatePromptState {
  switch (action.type) {
    case 'available': {
      const record = action.update as UpdateRecord | null | undefined;
      if (!record || typeof record !== 'object' || (!record.version && !record.path)) return state;
      return { ...state, open: true, status: 'available', update: record };
    }
    case 'progress': {
      const progress = percentOf(action.percent);
      // The same percentage again changes nothing, so the dialog does not redraw.
      if (state.open && state.status === 'downloading' && state.progress === progress) return state;
      return { ...state, open: true, status: 'downloading', progress };
    }
    case 'complete':
      return { ...state, open: true, status: 'downloaded', progress: 100 };
    case 'error':
      // Every error is shown: a hidden one would leave the person waiting with no way forward.
      return { ...state, open: true, status: 'error', error: typeof action.message === 'string' ? action.message : '' };
    case 'download':
      return state.status === 'available' ? { ...state, status: 'downloading', progress: 0 } : state;
    case 'install':
      return state.status === 'downloaded' ? { ...state, status: 'installing' } : state;
    case 'close':
      return state.open ? { ...state, open: false } : state;
    default:
      return state;
  }
}
