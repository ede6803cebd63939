// The learning library's video player with its own controls. A YouTube link plays in YouTube's
// privacy-enhanced embed, driven by its message protocol and heard only from that frame; any
// other link plays in a native video element.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  clampSeek, commandMessage, isYouTubeLink, listeningMessage, type PlayerCommand, readPlayerMessage, YOUTUBE_EMBED_ORIGIN, youTubeEmbedUrl,
  youTubeVideoId,
} from './youTube';
import styles from './Learning.module.css';

export interface CustomVideoPlayerProps {
  url: string;
  txt: (en: string, hi: string) => string;
  hasNext?: boolean;
  onNext?: () => void;
  hasPrev?: boolean;
  onPrev?: () => void;
  onEnded?: () => void;
}

export const SEEK_STEP = 10;
export const PLAYBACK_RATES = [0.5, 0.75, 1, 1.25, 1.5, 2];

const clock = (s: number) => {
  const t = Math.max(0, Math.floor(s));
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const sec = String(t % 60).padStart(2, '0');
  return h ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
};

let playerCount = 0;

export function CustomVideoPlayer({ url, txt, hasNext, onNext, hasPrev, onPrev, onEnded }: CustomVideoPlayerProps) {
  const youTube = isYouTubeLink(url);
  const videoId = youTube ? youTubeVideoId(url) : null;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const [playerId] = useState(() => `learning-player-${++playerCount}`);
  const [playing, setPlaying] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [started, setStarted] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [volume, setVolume] = useState(1);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(1);
  const [indicator, setIndicator] = useState<'rewind' | 'forward' | null>(null);
  const live = useRef({ duration, currentTime, volume, muted, rate, onEnded, lastState: -1 });
  live.current = { ...live.current, duration, currentTime, volume, muted, rate, onEnded };

  const send = useCallback((func: PlayerCommand, args: unknown[] = []) => {
    frameRef.current?.contentWindow?.postMessage(commandMessage(func, args), YOUTUBE_EMBED_ORIGIN);
  }, []);

  // A new link starts over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: every piece of state starts again with the link
  useEffect(() => {
    setPlaying(false);
    setBuffering(false);
    setStarted(false);
    setDuration(0);
    setCurrentTime(0);
    live.current.lastState = -1;
  }, [url]);

  const onState = useCallback((state: number) => {
    const before = live.current.lastState;
    live.current.lastState = state;
    if (state === 1) {
      setPlaying(true);
      setBuffering(false);
      setStarted(true);
    } else if (state === 2) {
      setPlaying(false);
      setBuffering(false);
    } else if (state === 3) setBuffering(true);
    else if (state === 0) {
      setPlaying(false);
      setBuffering(false);
      // The embed repeats its state in every report: the end counts once.
      if (before !== 0) live.current.onEnded?.();
    }
  }, []);

  useEffect(() => {
    if (!videoId) return;
    let torn = false;
    const frame = frameRef.current;
    const listen = (event: MessageEvent) => {
      // Only the embed we made, from YouTube's origin, is heard.
      if (torn || !frame || event.source !== frame.contentWindow || event.origin !== YOUTUBE_EMBED_ORIGIN) return;
      const news = readPlayerMessage(event.data);
      if (!news) return;
      if (news.ready) {
        const l = live.current;
        send('setVolume', [Math.round(l.volume * 100)]);
        if (l.muted) send('mute');
        if (l.rate !== 1) send('setPlaybackRate', [l.rate]);
      }
      if (typeof news.duration === 'number' && news.duration > 0) setDuration(news.duration);
      if (typeof news.currentTime === 'number') setCurrentTime(news.currentTime);
      if (typeof news.state === 'number') onState(news.state);
      if (news.error !== undefined) {
        console.error('YouTube Player Error:', news.error);
        setBuffering(false);
      }
    };
    const hello = () => {
      if (torn) return;
      frame?.contentWindow?.postMessage(listeningMessage(playerId), YOUTUBE_EMBED_ORIGIN);
      for (const e of ['onReady', 'onStateChange', 'onError']) send('addEventListener', [e]);
    };
    window.addEventListener('message', listen);
    frame?.addEventListener('load', hello);
    return () => {
      torn = true;
      window.removeEventListener('message', listen);
      frame?.removeEventListener('load', hello);
    };
  }, [videoId, playerId, send, onState]);

  const seekBy = (seconds: number) => {
    if (youTube) {
      if (!videoId || !frameRef.current) return;
      const target = clampSeek(live.current.currentTime, seconds, live.current.duration);
      send('seekTo', [target, true]);
      setCurrentTime(target);
    } else {
      const v = videoRef.current;
      if (!v) return;
      v.currentTime = clampSeek(v.currentTime, seconds, Number.isFinite(v.duration) ? v.duration : 0);
      setCurrentTime(v.currentTime);
    }
    setIndicator(seconds < 0 ? 'rewind' : 'forward');
    window.setTimeout(() => setIndicator(null), 700);
  };

  const togglePlay = () => {
    if (youTube) send(playing ? 'pauseVideo' : 'playVideo');
    else if (videoRef.current) {
      if (videoRef.current.paused) void videoRef.current.play().catch((e) => console.warn('[VideoPlayer] play refused', e));
      else videoRef.current.pause();
    }
  };

  const changeVolume = (v: number) => {
    setVolume(v);
    if (youTube) send('setVolume', [Math.round(v * 100)]);
    else if (videoRef.current) videoRef.current.volume = v;
  };
  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    if (youTube) send(next ? 'mute' : 'unMute');
    else if (videoRef.current) videoRef.current.muted = next;
  };
  const changeRate = (r: number) => {
    setRate(r);
    if (youTube) send('setPlaybackRate', [r]);
    else if (videoRef.current) videoRef.current.playbackRate = r;
  };
  const fullScreen = () => {
    const box = boxRef.current;
    if (!box) return;
    if (document.fullscreenElement) void document.exitFullscreen?.();
    else void box.requestFullscreen?.().catch((e) => console.warn('[VideoPlayer] full screen refused', e));
  };

  if (youTube && !videoId) {
    return <div className={styles.noVideo} role="status">{txt('This YouTube link names no video', 'इस YouTube लिंक में कोई वीडियो नहीं है')}</div>;
  }

  return (
    <div className={styles.player} ref={boxRef} data-testid="video-player">
      <div className={styles.screen}>
        {videoId ? (
          <iframe
            key={videoId}
            ref={frameRef}
            id={playerId}
            title={txt('Video', 'वीडियो')}
            className={styles.frame}
            src={youTubeEmbedUrl(videoId, window.location.origin)}
            allow="autoplay; encrypted-media; picture-in-picture"
            referrerPolicy="strict-origin-when-cross-origin"
          />
        ) : (
          // biome-ignore lint/a11y/useMediaCaption: the library's uploads carry no caption file to offer
          <video
            key={url}
            ref={videoRef}
            className={styles.frame}
            src={url}
            playsInline
            preload="metadata"
            onLoadedMetadata={(e) => setDuration(Number.isFinite(e.currentTarget.duration) ? e.currentTarget.duration : 0)}
            onTimeUpdate={(e) => setCurrentTime(e.currentTarget.currentTime)}
            onPlay={() => onState(1)}
            onPause={(e) => !e.currentTarget.ended && onState(2)}
            onWaiting={() => setBuffering(true)}
            onPlaying={() => onState(1)}
            onEnded={() => onState(0)}
            onError={() => {
              console.error('[VideoPlayer] the video could not be played', url);
              setBuffering(false);
            }}
          />
        )}
        {buffering ? <div className={styles.buffering} role="status">{txt('Loading…', 'लोड हो रहा है…')}</div> : null}
        {indicator ? <div className={styles.seekBadge} data-testid="seek-indicator">{indicator === 'rewind' ? '⏪ 10' : '10 ⏩'}</div> : null}
        {!started && videoId ? <div className={styles.startHint}>{txt('Press play to start', 'शुरू करने के लिए चलाएँ दबाएँ')}</div> : null}
      </div>
      <div className={styles.controls}>
        {hasPrev && onPrev ? <button type="button" onClick={onPrev} aria-label={txt('Previous episode', 'पिछला एपिसोड')}>⏮</button> : null}
        <button type="button" onClick={() => seekBy(-SEEK_STEP)} aria-label={txt('Back 10 seconds', '10 सेकंड पीछे')}>⏪</button>
        <button type="button" onClick={togglePlay} aria-label={playing ? txt('Pause', 'रोकें') : txt('Play', 'चलाएँ')}>{playing ? '⏸' : '▶'}</button>
        <button type="button" onClick={() => seekBy(SEEK_STEP)} aria-label={txt('Forward 10 seconds', '10 सेकंड आगे')}>⏩</button>
        {hasNext && onNext ? <button type="button" onClick={onNext} aria-label={txt('Next episode', 'अगला एपिसोड')}>⏭</button> : null}
        <span className={styles.time} data-testid="video-time">{clock(currentTime)} / {clock(duration)}</span>
        <button type="button" onClick={toggleMute} aria-label={muted ? txt('Unmute', 'आवाज़ चालू') : txt('Mute', 'आवाज़ बंद')}>{muted ? '🔇' : '🔊'}</button>
        <input type="range" min={0} max={1} step={0.05} value={volume} aria-label={txt('Volume', 'आवाज़')} onChange={(e) => changeVolume(Number(e.target.value))} />
        <select aria-label={txt('Playback speed', 'गति')} value={rate} onChange={(e) => changeRate(Number(e.target.value))}>
          {PLAYBACK_RATES.map((r) => <option key={r} value={r}>{r}×</option>)}
        </select>
        <button type="button" onClick={fullScreen} aria-label={txt('Full screen', 'पूर्ण स्क्रीन')}>⛶</button>
      </div>
    </div>
  );
}

export default CustomVideoPlayer;
