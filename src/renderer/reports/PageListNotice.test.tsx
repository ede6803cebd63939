// @vitest-environment jsdom
// The page-list notice in each language: one script only, and the failure's button reads again.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { PageListNotice } from './PageListNotice';

afterEach(cleanup);

describe.each([
  [false, 'English', 'Try again'],
  [true, 'Hindi', 'फिर से प्रयास करें'],
] as const)('the page-list notice (Hindi %s)', (hindi, mode, retry) => {
  it('while reading, a progress line; after a failure, the message and a button that reads again', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<PageListNotice read="loading" hindi={hindi} onRetry={onRetry} />);
    const status = screen.getByRole('status');
    expect(status.textContent?.trim()).not.toBe('');
    expect(foreignTextsIn(status, mode)).toEqual([]);
    rerender(<PageListNotice read="failed" hindi={hindi} onRetry={onRetry} />);
    const alert = screen.getByRole('alert');
    expect(foreignTextsIn(alert, mode)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
