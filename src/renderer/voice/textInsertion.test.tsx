// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CursorManager } from './cursorManager';
import { TextInsertionService } from './textInsertion';

const service = new TextInsertionService(new CursorManager());

function field(value: string, start = value.length, end = start, tag: 'input' | 'textarea' = 'input') {
  const el = document.createElement(tag);
  el.value = value;
  document.body.append(el);
  el.setSelectionRange(start, end);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('inserting into a text field', () => {
  it.each([
    ['after a word', 'Hello', 5, 5, 'world', 'Hello world', 11],
    ['after a blank', 'Hello ', 6, 6, 'world', 'Hello world', 11],
    ['before a comma', 'Hello', 5, 5, ', world', 'Hello, world', 12],
    ['before a full stop', 'Hello', 5, 5, '. Bye', 'Hello. Bye', 10],
    ['before a Devanagari full stop', 'नमस्ते', 6, 6, '।', 'नमस्ते ।', 8],
    ['into an empty field', '', 0, 0, 'world', 'world', 5],
    ['over a selected word', 'Hello there friend', 6, 11, 'dear', 'Hello dear friend', 10],
    ['over a selection right after a word', 'Helloxyz', 5, 8, 'world', 'Hello world', 11],
    ['in the middle, no blank after', 'abcd', 2, 2, 'X', 'ab Xcd', 4],
    ['text that begins with a blank', 'Hello', 5, 5, ' world', 'Hello world', 11],
  ])('%s', (_what, value, start, end, text, expected, caret) => {
    const el = field(value, start, end, 'textarea');
    expect(service.insertAtCursor(el, text)).toBe(true);
    expect(el.value).toBe(expected);
    expect(el.selectionStart).toBe(caret);
    expect(el.selectionEnd).toBe(caret);
    expect(document.activeElement).toBe(el);
  });

  it('raises the input event of typing, with the inserted text, then a change event', () => {
    const el = field('Hello');
    const seen: string[] = [];
    el.addEventListener('input', (e) => seen.push(`input:${(e as InputEvent).inputType}:${(e as InputEvent).data}:${e.bubbles}`));
    el.addEventListener('change', () => seen.push('change'));
    service.insertAtCursor(el, 'world');
    expect(seen).toEqual(['input:insertText: world:true', 'change']);
  });

  it('a React field that keeps its text in state takes the text over as typed', () => {
    let shown = '';
    function Form() {
      const [text, setText] = useState('Hello');
      shown = text;
      return <input aria-label="notes" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    const { getByLabelText } = render(<Form />);
    const input = getByLabelText('notes') as HTMLInputElement;
    input.setSelectionRange(5, 5);
    service.insertAtCursor(input, 'world');
    expect(shown).toBe('Hello world');
    expect(input.value).toBe('Hello world');
  });

  it('an e-mail field without a selection gets the text at its end', () => {
    const el = document.createElement('input');
    el.type = 'email';
    el.value = 'ram';
    document.body.append(el);
    expect(service.insertAtCursor(el, '@example.com')).toBe(true);
    expect(el.value).toBe('ram @example.com');
  });

  it.each([
    ['a detached field', () => document.createElement('input'), 'x'],
    ['empty text', () => field('a'), ''],
    ['a plain element', () => document.body.appendChild(document.createElement('div')), 'x'],
    ['nothing', () => null, 'x'],
  ])('inserts nothing into %s', (_what, make, text) => {
    expect(service.insertAtCursor(make(), text)).toBe(false);
  });
});

describe('inserting into an editable element', () => {
  it('puts the text at the caret exactly as sent, with the input event and no change event', () => {
    const el = document.createElement('div');
    el.setAttribute('contenteditable', 'true');
    el.textContent = 'Hello';
    document.body.append(el);
    const range = document.createRange();
    range.setStart(el.firstChild!, 5);
    range.collapse(true);
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(range);
    const seen: string[] = [];
    el.addEventListener('input', (e) => seen.push(`input:${(e as InputEvent).data}`));
    el.addEventListener('change', () => seen.push('change'));
    expect(service.insertAtCursor(el, 'world')).toBe(true);
    expect(el.textContent).toBe('Helloworld');
    expect(seen).toEqual(['input:world']);
  });

  it('with the selection elsewhere, appends at the end of the element', () => {
    const el = document.createElement('div');
    el.setAttribute('contenteditable', 'true');
    el.textContent = 'Note:';
    const other = document.createElement('p');
    other.textContent = 'outside';
    document.body.append(el, other);
    const range = document.createRange();
    range.selectNodeContents(other);
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(range);
    service.insertAtCursor(el, ' Saturn');
    expect(el.textContent).toBe('Note: Saturn');
    expect(other.textContent).toBe('outside');
  });
});
