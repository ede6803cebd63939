// YouTube links of the learning library: the video id, the privacy-enhanced embed address and
// the embed's message protocol (commands in; state, time and duration out). No script of
// YouTube's is loaded into the application's own document.

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

const ID_PATTERN = /(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=|shorts\/))([A-Za-z0-9_-]{11})/i;

/** The 11-character video id of a YouTube link, or null. */
export function youTubeVideoId(url: string | null | undefined): string | null {
  return ID_PATTERN.exec(url ?? '')?.[1] ?? null;
}

export function isYouTubeLink(url: string | null | undefined): boolean {
  return /(?:^|\/\/|\.)(?:youtube\.com|youtu\.be|youtube-nocookie\.com)\//i.test(url ?? '');
}

/** The medium thumbnail of a video id. */
export const youTubeThumbnail = (id: string) => `https://i.ytimg.com/vi/${id}/mqdefault.jpg`;

export function youTubeEmbedUrl(videoId: string, pageOrigin: string): string {
  const params = new URLSearchParams({
    autoplay: '0',
    controls: '0',
    disablekb: '1',
    fs: '0',
    modestbranding: '1',
    rel: '0',
    showinfo: '0',
    iv_load_policy: '3',
    playsinline: '1',
    enablejsapi: '1',
    origin: pageOrigin && pageOrigin !== 'null' ? pageOrigin : 'http://localhost',
  });
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

/** A target held between 0 and the duration (99,999 s while the duration is unknown). */
export function clampSeek(from: number, seconds: number, duration: number): number {
  const end = duration > 0 ? duration : 99_999;
  return Math.min(end, Math.max(0, (Number.isFinite(from) ? from : 0) + seconds));
}

export type PlayerCommand = 'playVideo' | 'pauseVideo' | 'seekTo' | 'setVolume' | 'mute' | 'unMute' | 'setPlaybackRate' | 'addEventListener';

export const commandMessage = (func: PlayerCommand, args: unknown[] = []) => JSON.stringify({ event: 'command', func, args });
export const listeningMessage = (id: string) => JSON.stringify({ event: 'listening', id, channel: 'widget' });

export interface PlayerNews {
  ready?: boolean;
  state?: number;
  currentTime?: number;
  duration?: number;
  error?: unknown;
}

/** What a message of the embed says; null for anything else. */
export function readPlayerMessage(data: unknown): PlayerNews | null {
  let m: unknown = data;
  if (typeof data === 'string') {
    try {
      m = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!m || typeof m !== 'object') return null;
  const { event, info } = m as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { ready: true };
  if (event === 'onStateChange' && typeof info === 'number') return { state: info };
  if (event === 'onError') return { error: info };
  if (event === 'infoDelivery' && info && typeof info === 'object') {
    const i = info as Record<string, unknown>;
    const news: PlayerNews = {};
    if (typeof i.playerState === 'number') news.state = i.playerState;
    if (typeof i.currentTime === 'number') news.currentTime = i.currentTime;
    if (typeof i.duration === 'number') news.duration = i.duration;
    return news;
  }
  return null;
}
