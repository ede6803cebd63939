// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { ToastProvider, useToast, type ToastService } from './ToastProvider';
import { makeToastId, raiseToast, toastText } from './toastMessage';

let service: ToastService;
function Grab() {
  service = useToast();
  return null;
}

function renderProvider() {
  return render(<ToastProvider><Grab /></ToastProvider>);
}

const messages = () => screen.queryAllByRole('status').concat(screen.queryAllByRole('alert')).map((el) => el.textContent);
const orderedTexts = () => Array.from(document.querySelectorAll('[data-toast-type]')).map((el) => el.querySelector('div div:last-child')?.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  localStorage.clear();
});

describe('toastText', () => {
  it.each([
    ['a text', 'Saved', 'Saved'],
    ['an empty text', '', ''],
    ['a record with a message', { message: 'Upload failed' }, 'Upload failed'],
    ['an error object', new Error('Permission denied'), 'Permission denied'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'An error occurred'],
    ['null', null, 'An error occurred'],
    ['a record whose message is a number', { message: 404 }, '404'],
    ['a record with an empty message and nothing else to say', { message: '' }, '[object Object]'],
    ['a record without a text form', Object.create(null), 'An error occurred'],
    ['a value whose text form fails', { toString: () => { throw new Error('no text'); } }, 'An error occurred'],
  ])('shows %s', (_l, input, expected) => {
    expect(toastText(input)).toBe(expected);
  });

  it('makes ids of the time and up to seven random characters', () => {
    expect(makeToastId(1700000000000, 0.123456789)).toMatch(/^1700000000000-[0-9a-z]{1,7}$/);
    expect(makeToastId(1, 0.5)).toBe('1-i');
  });
});

describe('ToastProvider', () => {
  it('stacks notices in the order of adding and expires each 4000 ms after its own start', () => {
    renderProvider();
    act(() => service.addToast('one'));
    act(() => { vi.advanceTimersByTime(300); service.addToast('two', 'error'); });
    act(() => { vi.advanceTimersByTime(300); service.addToast('three', 'warning'); });
    expect(orderedTexts()).toEqual(['one', 'two', 'three']);
    act(() => { vi.advanceTimersByTime(3400); });
    expect(orderedTexts()).toEqual(['two', 'three']);
    act(() => { vi.advanceTimersByTime(300); });
    expect(orderedTexts()).toEqual(['three']);
    act(() => { vi.advanceTimersByTime(300); });
    expect(orderedTexts()).toEqual([]);
  });

  it('defaults to a Success notice and shows its heading', () => {
    renderProvider();
    act(() => service.addToast('Saved'));
    const el = document.querySelector('[data-toast-type]')!;
    expect(el.getAttribute('data-toast-type')).toBe('success');
    expect(el.textContent).toContain('Success');
  });

  it('closing one by hand removes only that one and its later expiry changes nothing', () => {
    renderProvider();
    act(() => { service.addToast('first'); service.addToast('second'); });
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(orderedTexts()).toEqual(['second']);
    act(() => { vi.advanceTimersByTime(1000); service.addToast('third'); });
    act(() => { vi.advanceTimersByTime(3000); });
    expect(orderedTexts()).toEqual(['third']);
  });

  it('shows a toast-message window event with its type', () => {
    renderProvider();
    act(() => raiseToast('Host has muted your microphone.', 'info'));
    const el = document.querySelector('[data-toast-type="info"]')!;
    expect(el.textContent).toContain('Info');
    expect(el.textContent).toContain('Host has muted your microphone.');
    act(() => { vi.advanceTimersByTime(4000); });
    expect(document.querySelector('[data-toast-type]')).toBeNull();
  });

  it('has no limit on notices', () => {
    renderProvider();
    act(() => { for (let i = 0; i < 20; i++) service.addToast(`n${i}`); });
    expect(messages()).toHaveLength(20);
  });
});

describe('ConfirmDialog', () => {
  const noop = () => {};
  it('draws nothing while closed', () => {
    const { container } = render(<ConfirmDialog isOpen={false} onClose={noop} onConfirm={noop} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['Hindi', 'पुष्टि करें', 'रद्द करें'],
    ['hindi', 'Confirm Action', 'Cancel'],
    ['English', 'Confirm Action', 'Cancel'],
    [null, 'Confirm Action', 'Cancel'],
  ])('language_global %s selects its defaults', (lang, title, cancel) => {
    if (lang) localStorage.setItem('language_global', lang);
    render(<ConfirmDialog isOpen onClose={noop} onConfirm={noop} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
  });

  it('fills the texts not given with defaults', () => {
    render(<ConfirmDialog isOpen onClose={noop} onConfirm={noop} title="Remove staff" />);
    expect(screen.getByRole('heading').textContent).toBe('Remove staff');
    expect(screen.getByText('Are you sure you want to proceed?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('confirm calls onConfirm once then onClose; cancel, × and backdrop only close', () => {
    const calls: string[] = [];
    const onClose = () => calls.push('close');
    const onConfirm = () => calls.push('confirm');
    render(<ConfirmDialog isOpen onClose={onClose} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(calls).toEqual(['confirm', 'close']);
    calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByTestId('confirm-backdrop'));
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(calls).toEqual(['close', 'close', 'close']);
  });
});
