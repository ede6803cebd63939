// Puts dictated text into a field as if it had been typed: the native value setter and an
// input event, so screens that hold the field's text in their own state take it over.
import { type CursorManager, isTextField, selectionOf } from './cursorManager';
import { isEditableElement } from './focusManager';

const NO_SPACE_BEFORE = /^[.,!?;:]/;

function inputEvent(text: string): Event {
  try {
    return new InputEvent('input', { bubbles: true, cancelable: true, inputType: 'insertText', data: text });
  } catch {
    return new Event('input', { bubbles: true });
  }
}

function setNativeValue(field: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  const proto = field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  const setter = Object.getOwnPropertyDescriptor(proto, 'value')?.set;
  if (setter) setter.call(field, value);
  else field.value = value;
}

/** The text as inserted after `before`: one blank unless spacing is already there or punctuation follows. */
export function spacedText(before: string, start: number, text: string): string {
  const needsBlank = start > 0 && !/\s$/.test(before) && !/^\s/.test(text) && !NO_SPACE_BEFORE.test(text);
  return needsBlank ? ` ${text}` : text;
}

export class TextInsertionService {
  constructor(private readonly cursors?: CursorManager) {}

  insertAtCursor(target: unknown, text: string): boolean {
    if (!(target instanceof HTMLElement) || !target.isConnected || !text) return false;
    if (isTextField(target)) return this.insertIntoField(target, text);
    if (isEditableElement(target)) return this.insertIntoEditable(target, text);
    return false;
  }

  private insertIntoField(field: HTMLInputElement | HTMLTextAreaElement, text: string): boolean {
    field.focus();
    const { start, end } = selectionOf(field);
    const value = field.value;
    const before = value.slice(0, start);
    const inserted = spacedText(before, start, text);
    setNativeValue(field, before + inserted + value.slice(end));
    const caret = start + inserted.length;
    try {
      field.setSelectionRange(caret, caret);
    } catch {
      // A type that refuses a selection keeps its caret.
    }
    this.cursors?.saveCursor(field);
    field.dispatchEvent(inputEvent(inserted));
    field.dispatchEvent(new Event('change', { bubbles: true }));
    return true;
  }

  private insertIntoEditable(target: HTMLElement, text: string): boolean {
    const selection = window.getSelection();
    // Read the caret before focusing: focusing may move it to the element's start.
    const current = selection && selection.rangeCount > 0 ? selection.getRangeAt(0).cloneRange() : null;
    target.focus();
    if (!selection) return false;
    let range: Range;
    if (current && target.contains(current.commonAncestorContainer)) {
      range = current;
    } else {
      range = document.createRange();
      range.selectNodeContents(target);
      range.collapse(false);
    }
    range.deleteContents();
    const node = document.createTextNode(text);
    range.insertNode(node);
    range.setStartAfter(node);
    range.collapse(true);
    selection.removeAllRanges();
    selection.addRange(range);
    target.dispatchEvent(inputEvent(text));
    return true;
  }
}
