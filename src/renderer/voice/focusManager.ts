// Remembers the last text field the user was in, so dictation can go there after the focus
// has moved on (to the dictation button, for one).

export const REJECTED_INPUT_TYPES = ['password', 'hidden', 'button', 'submit', 'reset', 'checkbox', 'radio', 'file', 'image', 'range', 'color'];

/** The focus settles on the next element within this delay after a field loses it. */
export const FOCUS_SETTLE_MS = 50;

export function isEditableElement(element: Element): boolean {
  const html = element as HTMLElement;
  if (html.isContentEditable) return true;
  // Engines without `isContentEditable` (jsdom): the attribute, inherited unless "false".
  const host = element.closest('[contenteditable]');
  return host !== null && host.getAttribute('contenteditable') !== 'false';
}

export class FocusManager {
  private active: Element | null = null;
  private listeners = new Set<(element: Element | null) => void>();
  private initialised = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  init(): void {
    if (this.initialised || typeof document === 'undefined') return;
    this.initialised = true;
    document.addEventListener('focusin', this._handleFocusIn, true);
    document.addEventListener('focusout', this._handleFocusOut, true);
    const focused = document.activeElement;
    if (focused && this.isSupportedElement(focused)) this.active = focused;
  }

  destroy(): void {
    if (this.initialised) {
      document.removeEventListener('focusin', this._handleFocusIn, true);
      document.removeEventListener('focusout', this._handleFocusOut, true);
    }
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.initialised = false;
    this.listeners.clear();
    this.active = null;
  }

  isSupportedElement(element: unknown): element is HTMLElement {
    if (typeof Element === 'undefined' || !(element instanceof Element) || !element.isConnected) return false;
    if (element instanceof HTMLTextAreaElement) return !element.disabled && !element.readOnly;
    if (element instanceof HTMLInputElement) {
      const type = (element.getAttribute('type') || 'text').toLowerCase();
      return !element.disabled && !element.readOnly && !REJECTED_INPUT_TYPES.includes(type);
    }
    if (element instanceof HTMLElement && !(element instanceof HTMLSelectElement) && !(element instanceof HTMLButtonElement)) {
      return isEditableElement(element) && !element.hasAttribute('disabled') && element.getAttribute('aria-readonly') !== 'true';
    }
    return false;
  }

  getActiveElement(): HTMLElement | null {
    if (this.active && this.isSupportedElement(this.active)) return this.active;
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused && this.isSupportedElement(focused)) {
      this.active = focused;
      return focused;
    }
    return null;
  }

  setActiveElement(element: unknown): void {
    if (!this.isSupportedElement(element)) return;
    this.active = element;
    this._notify();
  }

  _handleFocusIn = (event: FocusEvent): void => {
    const target = event.target;
    if (this.isSupportedElement(target)) this.active = target;
    this._notify();
  };

  _handleFocusOut = (): void => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // The page may be gone by the time the focus settles.
      if (typeof document === 'undefined') return;
      const focused = document.activeElement;
      if (focused && this.isSupportedElement(focused)) this.active = focused;
      this._notify();
    }, FOCUS_SETTLE_MS);
    this.timers.add(timer);
  };

  subscribe(listener: (element: Element | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  _notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.active);
      } catch (error) {
        console.error('[FocusManager] Error in listener:', error);
      }
    }
  }
}
