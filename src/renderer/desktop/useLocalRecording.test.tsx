// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_EVENT } from '../feedback/toastMessage';
import { recordingFileName, useLocalRecording } from './useLocalRecording';

class FakeRecorder {
  static last: FakeRecorder;
  static isTypeSupported = () => true;
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(readonly stream: MediaStream) {
    FakeRecorder.last = this;
  }
  start() {
    this.state = 'recording';
    this.ondataavailable?.({ data: new Blob(['part1']) });
  }
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['part2']) });
    this.onstop?.();
  }
}

const toasts: unknown[] = [];
const onToast = (e: Event) => toasts.push((e as CustomEvent).detail);
let track: { stop: ReturnType<typeof vi.fn> };
let stream: MediaStream;

beforeEach(() => {
  (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeRecorder;
  toasts.length = 0;
  window.addEventListener(TOAST_EVENT, onToast);
  track = { stop: vi.fn() };
  stream = { getTracks: () => [track] } as unknown as MediaStream;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  window.removeEventListener(TOAST_EVENT, onToast);
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
  vi.restoreAllMocks();
});

describe('recordingFileName', () => {
  it.each([
    ['Vedic Basics: Lesson 2!', 'Vedic Basics Lesson 2 - 2026-01-05 - Live Seminar.webm'],
    ['', 'Live Seminar - 2026-01-05 - Live Seminar.webm'],
    [null, 'Live Seminar - 2026-01-05 - Live Seminar.webm'],
    ['ज्योतिष', 'Live Seminar - 2026-01-05 - Live Seminar.webm'],
    ['../../x', 'x - 2026-01-05 - Live Seminar.webm'],
  ])('%j gives %j', (title, name) => {
    // Late evening in India is still the 5th in UTC.
    expect(recordingFileName(title, new Date('2026-01-05T20:00:00Z'))).toBe(name);
  });
});

async function recordAndStop(title: string) {
  const { result } = renderHook(() => useLocalRecording(title));
  act(() => result.current.startRecording(stream));
  expect(result.current.isRecording).toBe(true);
  await act(async () => {
    result.current.stopRecording();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(result.current.isRecording).toBe(false);
}

describe('useLocalRecording', () => {
  it.each([
    [{ success: true, filePath: '/v/a.webm' }, [{ msg: 'Recording saved successfully', type: 'success' }]],
    [{ success: false, reason: 'canceled' }, []],
    [{ success: false, error: 'disk full' }, [{ msg: 'Error saving recording', type: 'error' }]],
  ])('hands the bytes to the host; a result of %j raises %j', async (answer, expected) => {
    const saveRecording = vi.fn(async () => answer);
    (globalThis as { electronAPI?: unknown }).electronAPI = { saveRecording };
    await recordAndStop('Talk');
    const [blob, name] = saveRecording.mock.calls[0] as unknown as [Blob, string];
    const text = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });
    expect(text).toBe('part1part2');
    expect(name).toMatch(/^Talk - \d{4}-\d{2}-\d{2} - Live Seminar\.webm$/);
    expect(toasts).toEqual(expected);
    expect(track.stop).toHaveBeenCalled();
  });

  it('a host that throws is an error toast, and the capture still stops', async () => {
    (globalThis as { electronAPI?: unknown }).electronAPI = { saveRecording: vi.fn(async () => Promise.reject(new Error('x'))) };
    await recordAndStop('Talk');
    expect(toasts).toEqual([{ msg: 'Error saving recording', type: 'error' }]);
    expect(track.stop).toHaveBeenCalled();
  });

  it('without the host offers the recording as a download named Recording.webm', async () => {
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    await recordAndStop('Talk');
    expect(clicks).toEqual(['Recording.webm']);
    expect(track.stop).toHaveBeenCalled();
  });
});
