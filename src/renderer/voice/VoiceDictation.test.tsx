// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { VoiceDictation } from './VoiceDictation';
import { NOT_CONNECTED_MESSAGE, voiceController } from './voiceController';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('dictation at the root', () => {
  it('starts the controller with the root, tells a failed start as a notice, and stops with it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const init = vi.spyOn(voiceController, 'init');
    const destroy = vi.spyOn(voiceController, 'destroy');
    const { unmount } = render(
      <ToastProvider>
        <VoiceDictation />
      </ToastProvider>,
    );
    expect(init).toHaveBeenCalledTimes(1);
    act(() => voiceController.start());
    expect(screen.getByText(NOT_CONNECTED_MESSAGE)).toBeTruthy();
    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});
