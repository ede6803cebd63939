// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TitleBar } from './TitleBar';

type Listener = (maximized: boolean) => void;

function installBridge(initial: boolean | Error = false) {
  const listeners = new Set<Listener>();
  const remove = vi.fn();
  const bridge = {
    isWindowMaximized: vi.fn(() => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial))),
    onMaximizeChange: vi.fn((cb: Listener) => {
      listeners.add(cb);
      return () => {
        remove();
        listeners.delete(cb);
      };
    }),
    windowMinimize: vi.fn(),
    windowMaximize: vi.fn(),
    windowClose: vi.fn(),
  };
  (globalThis as { electronAPI?: unknown }).electronAPI = bridge;
  const report = (value: boolean) => act(() => listeners.forEach((cb) => { cb(value); }));
  return { bridge, report, remove, listeners };
}

const maximizeButton = () => screen.getByRole('button', { name: /Maximize|Restore/ });
const icon = () => maximizeButton().querySelector('svg')!.getAttribute('data-icon');

afterEach(() => {
  cleanup();
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
});

describe('TitleBar', () => {
  it('shows the icon, the name and the three buttons, and works without the host', async () => {
    render(<TitleBar />);
    expect(screen.getByAltText('Corvantis')).toHaveProperty('width', 24);
    expect(screen.getByText('Corvantis v1.0.56')).toBeTruthy();
    expect(screen.getByTitle('Minimize')).toBeTruthy();
    expect(screen.getByTitle('Close')).toBeTruthy();
    expect(maximizeButton().title).toBe('बड़ा करें / Maximize');
    await userEvent.click(maximizeButton());
    await userEvent.click(screen.getByTitle('Close'));
    expect(icon()).toBe('maximize');
  });

  it('starts from the window state the host reports', async () => {
    installBridge(true);
    render(<TitleBar />);
    await screen.findByTitle('छोटा करें / Restore (Down)');
    expect(icon()).toBe('restore');
  });

  it('keeps the state when the first request fails', async () => {
    const { bridge } = installBridge(new Error('no window'));
    render(<TitleBar />);
    await act(async () => undefined);
    expect(bridge.isWindowMaximized).toHaveBeenCalled();
    expect(icon()).toBe('maximize');
  });

  it('sends each button to its window operation, and changes the icon only on the host report', async () => {
    const { bridge, report } = installBridge(false);
    render(<TitleBar />);
    await userEvent.click(screen.getByTitle('Minimize'));
    await userEvent.click(maximizeButton());
    await userEvent.click(screen.getByTitle('Close'));
    expect(bridge.windowMinimize).toHaveBeenCalledTimes(1);
    expect(bridge.windowMaximize).toHaveBeenCalledTimes(1);
    expect(bridge.windowClose).toHaveBeenCalledTimes(1);
    expect(icon()).toBe('maximize');
    report(true);
    expect(icon()).toBe('restore');
    expect(maximizeButton().title).toBe('छोटा करें / Restore (Down)');
    report(false);
    expect(icon()).toBe('maximize');
  });

  it('leaves the host alone once it is gone', async () => {
    const { remove, listeners } = installBridge(false);
    const { unmount } = render(<TitleBar />);
    expect(listeners.size).toBe(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});
