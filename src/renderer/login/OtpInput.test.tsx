// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import OtpInput from './OtpInput';

function Harness({ initial = '', onValue }: { initial?: string; onValue?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <OtpInput
      value={value}
      onChange={(v) => {
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

afterEach(cleanup);

const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];

describe('OtpInput', () => {
  it('focuses the first box, moves on as digits are typed and joins them', async () => {
    const seen: string[] = [];
    render(<Harness onValue={(v) => seen.push(v)} />);
    expect(document.activeElement).toBe(boxes()[0]);
    await userEvent.keyboard('4');
    await userEvent.keyboard('2');
    expect(seen).toEqual(['4', '42']);
    expect(document.activeElement).toBe(boxes()[2]);
    expect(boxes().map((b) => b.value)).toEqual(['4', '2', '', '', '', '']);
  });

  it('takes a code typed over a full one, a digit the same as the old one included', async () => {
    const seen: string[] = [];
    render(<Harness initial="648348" onValue={(v) => seen.push(v)} />);
    expect(document.activeElement).toBe(boxes()[0]);
    await userEvent.keyboard('648347');
    expect(boxes().map((b) => b.value).join('')).toBe('648347');
    expect(seen.at(-1)).toBe('648347');
    expect(document.activeElement).toBe(boxes()[5]);
  });

  it('drops a letter without changing anything', async () => {
    const seen: string[] = [];
    render(<Harness initial="12" onValue={(v) => seen.push(v)} />);
    boxes()[2].focus();
    await userEvent.keyboard('x');
    expect(seen).toEqual([]);
    expect(document.activeElement).toBe(boxes()[2]);
  });

  it('on Backspace in an empty third box empties the second and moves there', async () => {
    const seen: string[] = [];
    render(<Harness initial="12" onValue={(v) => seen.push(v)} />);
    boxes()[2].focus();
    await userEvent.keyboard('{Backspace}');
    expect(seen).toEqual(['1']);
    expect(document.activeElement).toBe(boxes()[1]);
    await userEvent.keyboard('{Backspace}');
    // The second box is already empty now, so the first one goes.
    expect(seen).toEqual(['1', '']);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('moves with the arrow keys within the six boxes', async () => {
    render(<Harness />);
    await userEvent.keyboard('{ArrowLeft}');
    expect(document.activeElement).toBe(boxes()[0]);
    for (let i = 0; i < 7; i++) await userEvent.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(boxes()[5]);
  });

  it.each([
    ['12-34 56', '123456', 5],
    ['Code: 1234567', '123456', 5],
    ['7 8', '78', 2],
  ])('pasting %j gives %j and focuses box %i', (text, value, focused) => {
    const seen: string[] = [];
    render(<Harness onValue={(v) => seen.push(v)} />);
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => text } });
    expect(seen).toEqual([value]);
    expect(document.activeElement).toBe(boxes()[focused]);
  });

  it('ignores a paste without digits', () => {
    const seen: string[] = [];
    render(<Harness initial="9" onValue={(v) => seen.push(v)} />);
    fireEvent.paste(boxes()[3], { clipboardData: { getData: () => 'abc' } });
    expect(seen).toEqual([]);
  });

  it('shows at most six characters of a longer value', () => {
    render(<OtpInput value="12345678" onChange={() => {}} autoFocus={false} />);
    expect(boxes().map((b) => b.value).join('')).toBe('123456');
    expect(document.activeElement).toBe(document.body);
  });
});
