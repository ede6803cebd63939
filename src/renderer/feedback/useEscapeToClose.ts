import { useEffect } from 'react';

/**
 * While a dialog is open, Escape anywhere in the window closes it. `capture` listens before the
 * page's own handlers, for a dialog whose inner confirmation closes on the same key.
 */
export function useEscapeToClose(isOpen: boolean, onClose: () => void, { capture = false }: { capture?: boolean } = {}): void {
  useEffect(() => {
    if (!isOpen) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    window.addEventListener('keydown', onKey, capture);
    return () => window.removeEventListener('keydown', onKey, capture);
  }, [isOpen, onClose, capture]);
}
