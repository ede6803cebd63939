// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomVideoPlayer } from './CustomVideoPlayer';
import { clampSeek, youTubeEmbedUrl, youTubeVideoId, YOUTUBE_EMBED_ORIGIN } from './youTube';

const txt = (en: string) => en;
afterEach(cleanup);

describe('youTubeVideoId', () => {
  it.each([
    ['https://youtu.be/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/watch?v=abc-def_hij', 'abc-def_hij'],
    ['https://youtube.com/watch?feature=share&v=ABCDEFGHIJK', 'ABCDEFGHIJK'],
    ['https://www.YouTube.com/embed/abcdefghijk?start=3', 'abcdefghijk'],
    ['https://www.youtube.com/shorts/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/v/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/channel/xyz', null],
    ['https://videos.example.org/a.mp4', null],
  ])('%s → %s', (url, id) => expect(youTubeVideoId(url)).toBe(id));
});

describe('clampSeek', () => {
  it.each([
    [4, -10, 120, 0],
    [115, 10, 120, 120],
    [50, 10, 0, 60],
    [99_995, 10, 0, 99_999],
  ])('from %s by %s with duration %s → %s', (from, by, duration, to) => expect(clampSeek(from, by, duration)).toBe(to));
});

function youTubePlayer(url = 'https://youtu.be/abcdefghijk', onEnded = vi.fn()) {
  const view = render(<CustomVideoPlayer url={url} txt={txt} onEnded={onEnded} />);
  const frame = view.container.querySelector('iframe')!;
  const posted = vi.spyOn(frame.contentWindow!, 'postMessage');
  const say = (data: unknown, source: Window | null = frame.contentWindow, origin = YOUTUBE_EMBED_ORIGIN) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
    });
  const commands = () => posted.mock.calls.map(([m]) => JSON.parse(String(m))).filter((m) => m.event === 'command');
  return { ...view, frame, posted, say, commands, onEnded };
}

describe('CustomVideoPlayer on YouTube', () => {
  it('embeds the privacy-enhanced player with its parameters and adds no script', () => {
    const scripts = document.querySelectorAll('script').length;
    const { frame } = youTubePlayer();
    expect(frame.src).toBe(youTubeEmbedUrl('abcdefghijk', window.location.origin));
    expect(frame.src).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/abcdefghijk\?autoplay=0&controls=0&disablekb=1&fs=0&modestbranding=1&rel=0&showinfo=0&iv_load_policy=3&playsinline=1&enablejsapi=1&origin=/);
    expect(document.querySelectorAll('script').length).toBe(scripts);
  });

  it('seeks back 10 s at 4 s to 0, and forward past the end to the duration', () => {
    const { say, commands } = youTubePlayer();
    say({ event: 'infoDelivery', info: { currentTime: 4, duration: 120 } });
    fireEvent.click(screen.getByRole('button', { name: 'Back 10 seconds' }));
    expect(commands().at(-1)).toEqual({ event: 'command', func: 'seekTo', args: [0, true] });
    expect(screen.getByTestId('seek-indicator').textContent).toContain('⏪');
    say({ event: 'infoDelivery', info: { currentTime: 115 } });
    fireEvent.click(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    expect(commands().at(-1)).toEqual({ event: 'command', func: 'seekTo', args: [120, true] });
  });

  it('moves freely up to 99,999 s while the duration is 0', () => {
    const { say, commands } = youTubePlayer();
    say({ event: 'infoDelivery', info: { currentTime: 99_995, duration: 0 } });
    fireEvent.click(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    expect(commands().at(-1).args).toEqual([99_999, true]);
  });

  it('calls onEnded once at the end, not on a pause, and drives play and volume by commands', () => {
    const { say, commands, onEnded } = youTubePlayer();
    say({ event: 'onReady' });
    expect(commands().map((c) => c.func)).toContain('setVolume');
    say({ event: 'onStateChange', info: 1 });
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(commands().at(-1).func).toBe('pauseVideo');
    say({ event: 'onStateChange', info: 2 });
    expect(onEnded).not.toHaveBeenCalled();
    say({ event: 'onStateChange', info: 0 });
    say({ event: 'infoDelivery', info: { playerState: 0 } });
    expect(onEnded).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByRole('combobox', { name: 'Playback speed' }), { target: { value: '1.5' } });
    expect(commands().at(-1)).toEqual({ event: 'command', func: 'setPlaybackRate', args: [1.5] });
  });

  it('ignores messages from another window or another origin', () => {
    const { say, onEnded } = youTubePlayer();
    say({ event: 'onStateChange', info: 0 }, window);
    say({ event: 'onStateChange', info: 0 }, undefined, 'https://evil.example');
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('tears the old player down first when the link changes', () => {
    const { frame, rerender, onEnded } = youTubePlayer();
    const old = frame.contentWindow;
    rerender(<CustomVideoPlayer url="https://youtu.be/zyxwvutsrqp" txt={txt} onEnded={onEnded} />);
    const now = document.querySelector('iframe')!;
    expect(now.src).toContain('/embed/zyxwvutsrqp');
    expect(now).not.toBe(frame);
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ event: 'onStateChange', info: 0 }), origin: YOUTUBE_EMBED_ORIGIN, source: old }));
    });
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('says so for a YouTube link without a video id', () => {
    render(<CustomVideoPlayer url="https://www.youtube.com/channel/xyz" txt={txt} />);
    expect(screen.getByRole('status').textContent).toMatch(/names no video/);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('CustomVideoPlayer on a native video', () => {
  it('seeks the element within its duration and offers episodes only when given', () => {
    const onNext = vi.fn();
    const { container } = render(<CustomVideoPlayer url="files/a.mp4" txt={txt} hasNext onNext={onNext} hasPrev onPrev={undefined} />);
    const video = container.querySelector('video')!;
    Object.defineProperty(video, 'duration', { value: 30, configurable: true });
    video.currentTime = 25;
    fireEvent.click(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    expect(video.currentTime).toBe(30);
    fireEvent.click(screen.getByRole('button', { name: 'Next episode' }));
    expect(onNext).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Previous episode' })).toBeNull();
  });
});
