import type { KeyboardEvent } from 'react';

/**
 * Keys on a focusable table row: Enter or Space opens it, Backspace goes one
 * level back, the up and down arrows move to the neighbouring row.
 */
export function onRowKey(e: KeyboardEvent<HTMLElement>, open: () => void, back?: () => void): void {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    open();
  } else if (e.key === 'Backspace' && back) {
    e.preventDefault();
    back();
  } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
    const next = e.key === 'ArrowDown' ? e.currentTarget.nextElementSibling : e.currentTarget.previousElementSibling;
    if (next instanceof HTMLElement) {
      e.preventDefault();
      next.focus();
    }
  }
}
