// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './copyToClipboard';
import { CAPTURE_FAILED_MESSAGE, getDesktopCaptureStream } from './getDesktopCaptureStream';

const setBridge = (bridge: unknown) => ((globalThis as { electronAPI?: unknown }).electronAPI = bridge);

afterEach(() => {
  delete (globalThis as { electronAPI?: unknown }).electronAPI;
  vi.restoreAllMocks();
});

describe('copyToClipboard', () => {
  let writeText: ReturnType<typeof vi.fn>;
  let execCommand: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    execCommand = vi.fn(() => true);
    (document as unknown as { execCommand: unknown }).execCommand = execCommand;
  });

  it.each([undefined, null, ''])('answers false at once for %j', async (text) => {
    const bridge = { copyToClipboard: vi.fn(async () => true) };
    setBridge(bridge);
    expect(await copyToClipboard(text)).toBe(false);
    expect(bridge.copyToClipboard).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });

  it('stops at the host when it copies', async () => {
    setBridge({ copyToClipboard: vi.fn(async () => true) });
    expect(await copyToClipboard('Join: https://x')).toBe(true);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('no host'))],
  ])('goes on to the page clipboard when the host %s', async (_what, answer) => {
    setBridge({ copyToClipboard: vi.fn(answer) });
    expect(await copyToClipboard('text')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('text');
  });

  it('falls back to a hidden text area and removes it afterwards', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    expect(await copyToClipboard('text')).toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('logs and answers false when every way fails', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    execCommand.mockReturnValue(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await copyToClipboard('text')).toBe(false);
    expect(error).toHaveBeenCalledWith('All clipboard copy methods failed:', expect.any(Error));
  });
});

describe('getDesktopCaptureStream', () => {
  const stream = { id: 'screen' } as unknown as MediaStream;
  function media(getDisplayMedia?: (c: unknown) => Promise<MediaStream>, getUserMedia = vi.fn(async () => stream)) {
    Object.defineProperty(navigator, 'mediaDevices', { value: { getDisplayMedia, getUserMedia }, configurable: true });
    return getUserMedia;
  }
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('asks the standard request for video and the wanted audio', async () => {
    const getDisplayMedia = vi.fn(async () => stream);
    media(getDisplayMedia);
    expect(await getDesktopCaptureStream({ audio: true })).toBe(stream);
    expect(getDisplayMedia).toHaveBeenCalledWith({ video: true, audio: true });
  });

  it('passes a refusal by the user on without trying the host', async () => {
    media(vi.fn(async () => Promise.reject(new Error('Permission denied by user'))));
    const bridge = { getDesktopSourceId: vi.fn(async () => 'screen:0:0') };
    setBridge(bridge);
    await expect(getDesktopCaptureStream()).rejects.toThrow('Permission denied by user');
    expect(bridge.getDesktopSourceId).not.toHaveBeenCalled();
  });

  it('on any other failure captures the source the host names, video only', async () => {
    const getUserMedia = media(vi.fn(async () => Promise.reject(new Error('NotReadableError'))));
    setBridge({ getDesktopSourceId: vi.fn(async () => 'screen:1:0') });
    expect(await getDesktopCaptureStream({ audio: true })).toBe(stream);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { mandatory: { chromeMediaSource: 'desktop', chromeMediaSourceId: 'screen:1:0' } } });
  });

  it.each([
    ['the host names no source', { getDesktopSourceId: async () => null }],
    ['there is no host', undefined],
  ])('fails with the readable message when %s', async (_what, bridge) => {
    media(undefined);
    setBridge(bridge);
    await expect(getDesktopCaptureStream()).rejects.toThrow(CAPTURE_FAILED_MESSAGE);
  });
});
