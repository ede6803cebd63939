// Saves the caret of a text field or an editable element, so dictation lands where it was.
import { isEditableElement } from './focusManager';

export type SavedCursor =
  | { type: 'input'; element: HTMLInputElement | HTMLTextAreaElement; start: number; end: number }
  | { type: 'contenteditable'; element: HTMLElement; range: Range }
  | null;

export function isTextField(element: unknown): element is HTMLInputElement | HTMLTextAreaElement {
  return (
    typeof HTMLElement !== 'undefined' && (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
  );
}

/** Selection ends of a field; some input types (e-mail, number) have none and throw. */
export function selectionOf(field: HTMLInputElement | HTMLTextAreaElement): { start: number; end: number } {
  const length = field.value.length;
  try {
    return { start: field.selectionStart ?? length, end: field.selectionEnd ?? length };
  } catch {
    return { start: length, end: length };
  }
}

export class CursorManager {
  private saved: SavedCursor = null;

  saveCursor(element: unknown): SavedCursor {
    this.saved = null;
    if (!(element instanceof Element) || !element.isConnected) return null;
    if (isTextField(element)) {
      this.saved = { type: 'input', element, ...selectionOf(element) };
    } else if (element instanceof HTMLElement && isEditableElement(element)) {
      const selection = window.getSelection();
      if (selection && selection.rangeCount > 0) {
        const range = selection.getRangeAt(0);
        if (element.contains(range.commonAncestorContainer)) this.saved = { type: 'contenteditable', element, range: range.cloneRange() };
      }
    }
    return this.saved;
  }

  getSavedCursor(): SavedCursor {
    return this.saved;
  }

  restoreCursor(element?: Element | null): void {
    const saved = this.saved;
    if (!saved) return;
    const target = (element ?? saved.element) as HTMLElement;
    if (!target.isConnected) return;
    target.focus();
    if (saved.type === 'input' && isTextField(target)) {
      try {
        target.setSelectionRange(saved.start, saved.end);
      } catch {
        try {
          target.setSelectionRange(target.value.length, target.value.length);
        } catch {
          // A type without a selection keeps its caret.
        }
      }
    } else if (saved.type === 'contenteditable') {
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(saved.range);
    }
  }

  clear(): void {
    this.saved = null;
  }
}
