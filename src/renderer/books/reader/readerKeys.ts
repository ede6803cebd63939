// What a key does in the reader. The scroll view takes its scrolling keys first; then both
// views turn pages and Escape leaves full screen or closes.

export type ReaderMode = 'flip' | 'scroll';

export type KeyAction =
  | { kind: 'scrollBy'; pixels: number }
  | { kind: 'scrollPage'; direction: 1 | -1 }
  | { kind: 'scrollTo'; where: 'top' | 'bottom' }
  | { kind: 'next' }
  | { kind: 'previous' }
  | { kind: 'escape' };

export interface KeyLike {
  key: string;
  shiftKey?: boolean;
  target?: EventTarget | null;
}

function inField(target: EventTarget | null | undefined): boolean {
  const el = target as { tagName?: string; isContentEditable?: boolean } | null | undefined;
  const tag = el?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el?.isContentEditable === true;
}

export function readerKeyAction(e: KeyLike, mode: ReaderMode): KeyAction | null {
  if (inField(e.target)) return null;
  const space = e.key === ' ' || e.key === 'Spacebar';
  if (mode === 'scroll') {
    if (e.key === 'ArrowDown') return { kind: 'scrollBy', pixels: 140 };
    if (e.key === 'ArrowUp') return { kind: 'scrollBy', pixels: -140 };
    if (space && e.shiftKey) return { kind: 'scrollPage', direction: -1 };
    if (space || e.key === 'PageDown') return { kind: 'scrollPage', direction: 1 };
    if (e.key === 'PageUp') return { kind: 'scrollPage', direction: -1 };
    if (e.key === 'Home') return { kind: 'scrollTo', where: 'top' };
    if (e.key === 'End') return { kind: 'scrollTo', where: 'bottom' };
  }
  if (e.key === 'ArrowRight' || space || e.key === 'PageDown') return { kind: 'next' };
  if (e.key === 'ArrowLeft' || e.key === 'PageUp') return { kind: 'previous' };
  if (e.key === 'Escape') return { kind: 'escape' };
  return null;
}

/** The scroll view's page step: 0.85 of the area's height, a height of 0 counting as 600 px. */
export function scrollPageStep(areaHeight: number): number {
  return 0.85 * (areaHeight > 0 ? areaHeight : 600);
}
