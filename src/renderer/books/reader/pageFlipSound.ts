// A short rustle of paper for a turned page: band-passed noise under a falling envelope.

type AudioContextLike = AudioContext;
type ContextMaker = () => AudioContextLike | null;

function platformContext(): AudioContextLike | null {
  const Ctor = (globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext
    ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

const LENGTH_S = 0.16;

/** The noise of one turn: sample i of n is noise × sin(tπ) × (1 − t)^0.45 × 0.14, t = i ÷ n. */
export function fillTurnNoise(data: Float32Array, random: () => number = Math.random): void {
  const n = data.length;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    data[i] = (random() * 2 - 1) * Math.sin(t * Math.PI) * (1 - t) ** 0.45 * 0.14;
  }
}

/** Plays one page-turn sound when the switch is on; a platform without audio stays silent. */
export function playPageFlipSound(enabled: boolean, makeContext: ContextMaker = platformContext): void {
  if (!enabled) return;
  try {
    const ctx = makeContext();
    if (!ctx) return;
    if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    const length = Math.floor(ctx.sampleRate * LENGTH_S);
    const buffer = ctx.createBuffer(1, length, ctx.sampleRate);
    fillTurnNoise(buffer.getChannelData(0));
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    const now = ctx.currentTime;
    const filter = ctx.createBiquadFilter();
    filter.type = 'bandpass';
    filter.Q.value = 1.1;
    filter.frequency.setValueAtTime(1600, now);
    filter.frequency.exponentialRampToValueAtTime(520, now + LENGTH_S);
    const gain = ctx.createGain();
    gain.gain.setValueAtTime(0.32, now);
    gain.gain.exponentialRampToValueAtTime(0.01, now + LENGTH_S);
    source.connect(filter).connect(gain).connect(ctx.destination);
    source.onended = () => void ctx.close().catch(() => {});
    source.start(now);
  } catch {
    // A sound that cannot play is no failure of the reader.
  }
}
