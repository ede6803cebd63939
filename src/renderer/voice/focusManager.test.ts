// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusManager } from './focusManager';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

function html(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  document.body.append(box);
  return box.firstElementChild as HTMLElement;
}

describe('which elements take dictation', () => {
  const focus = new FocusManager();
  it.each([
    ['<textarea></textarea>', true],
    ['<input>', true],
    ['<input type="TEXT">', true],
    ['<input type="search">', true],
    ['<input type="email">', true],
    ['<div contenteditable="true"></div>', true],
    ['<input type="password">', false],
    ['<input type="checkbox">', false],
    ['<input type="hidden">', false],
    ['<input type="file">', false],
    ['<input type="range">', false],
    ['<input readonly>', false],
    ['<input disabled>', false],
    ['<textarea readonly></textarea>', false],
    ['<select><option>a</option></select>', false],
    ['<button>b</button>', false],
    ['<div></div>', false],
    ['<div contenteditable="false"></div>', false],
  ])('%s → %s', (markup, supported) => {
    expect(focus.isSupportedElement(html(markup))).toBe(supported);
  });

  it('an element outside the document is not a target', () => {
    expect(focus.isSupportedElement(document.createElement('textarea'))).toBe(false);
  });
});

describe('following the focus', () => {
  it('keeps the text field when the focus moves on to a button', () => {
    vi.useFakeTimers();
    const focus = new FocusManager();
    focus.init();
    const seen = vi.fn();
    focus.subscribe(seen);
    const input = html('<input id="name">') as HTMLInputElement;
    const button = html('<button>mic</button>');
    input.focus();
    expect(focus.getActiveElement()).toBe(input);
    button.focus();
    vi.advanceTimersByTime(50);
    expect(focus.getActiveElement()).toBe(input);
    expect(seen).toHaveBeenLastCalledWith(input);
    focus.destroy();
  });

  it('takes the next field that gets the focus, and lets go of one that became disabled', () => {
    const focus = new FocusManager();
    focus.init();
    const a = html('<input>') as HTMLInputElement;
    const b = html('<textarea></textarea>') as HTMLTextAreaElement;
    a.focus();
    b.focus();
    expect(focus.getActiveElement()).toBe(b);
    b.blur();
    b.disabled = true;
    expect(focus.getActiveElement()).toBeNull();
    focus.destroy();
  });

  it('a failing listener does not stop the others', () => {
    const focus = new FocusManager();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const good = vi.fn();
    focus.subscribe(() => {
      throw new Error('broken');
    });
    focus.subscribe(good);
    focus.setActiveElement(html('<input>'));
    expect(good).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[FocusManager] Error in listener:', expect.any(Error));
    error.mockRestore();
  });
});
