// The night sky behind the sign-in form: marks made once, drawn every animation frame.
// Positions are fractions of the canvas; `f` counts frames from 0.

export interface Line { x1: number; y1: number; x2: number; y2: number }
export interface Mote { x: number; y: number; r: number; dx: number; dy: number; phase: number }
export interface Star { x: number; y: number; r: number; speed: number; phase: number; bright: boolean }
export interface Glint { x: number; y: number; size: number; speed: number; phase: number }

export interface StarField {
  lines: Line[];
  motes: Mote[];
  stars: Star[];
  glints: Glint[];
}

export const FIELD_COUNTS = { lines: 8, motes: 60, stars: 200, glints: 30 } as const;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const between = (rnd: () => number, lo: number, hi: number) => lo + (hi - lo) * rnd();

export function makeStarField(rnd: () => number = Math.random): StarField {
  const lines = Array.from({ length: FIELD_COUNTS.lines }, () => {
    const x1 = rnd();
    const y1 = rnd();
    return { x1, y1, x2: clamp01(x1 + between(rnd, -0.09, 0.09)), y2: clamp01(y1 + between(rnd, -0.09, 0.09)) };
  });
  const motes = Array.from({ length: FIELD_COUNTS.motes }, () => ({
    x: rnd(),
    y: rnd(),
    r: between(rnd, 0.2, 1.0),
    dx: between(rnd, -7.5e-5, 7.5e-5),
    dy: between(rnd, -7.5e-5, 7.5e-5),
    phase: rnd() * Math.PI * 2,
  }));
  const stars = Array.from({ length: FIELD_COUNTS.stars }, () => ({
    x: rnd(),
    y: rnd(),
    r: between(rnd, 0.2, 2.0),
    speed: between(rnd, 4e-5, 2.4e-4),
    phase: rnd() * Math.PI * 2,
    bright: rnd() < 0.3,
  }));
  const glints = Array.from({ length: FIELD_COUNTS.glints }, () => ({
    x: rnd(),
    y: rnd(),
    size: between(rnd, 3, 8),
    speed: between(rnd, 1e-4, 4e-4),
    phase: rnd() * Math.PI * 2,
  }));
  return { lines, motes, stars, glints };
}

export const lineAlpha = (l: Line, f: number) => 0.06 + 0.04 * Math.sin(0.001 * f + 10 * l.x1);
export const moteAlpha = (m: Mote, f: number) => 0.08 + 0.08 * Math.sin(0.001 * f + m.phase);
export const starAlpha = (s: Star, f: number) => (0.2 + 0.35 * Math.sin(500 * s.speed * f + s.phase)) * (s.bright ? 1.3 : 1);
export const glintAlpha = (g: Glint, f: number) => 0.12 + 0.25 * Math.abs(Math.sin(400 * g.speed * f + g.phase));
export const glintReach = (g: Glint, f: number) => g.size * (0.6 + 0.4 * Math.abs(Math.sin(300 * g.speed * f + g.phase)));

const GOLD = '232, 190, 110';
const BRIGHT_GOLD = '255, 221, 140';
const wrap = (v: number) => ((v % 1) + 1) % 1;

/** Moves the drifting motes one frame, wrapping at the edges. */
export function stepField(field: StarField): void {
  for (const m of field.motes) {
    m.x = wrap(m.x + m.dx);
    m.y = wrap(m.y + m.dy);
  }
}

export function drawStarField(ctx: CanvasRenderingContext2D, field: StarField, f: number, w: number, h: number): void {
  ctx.clearRect(0, 0, w, h);
  ctx.lineWidth = 0.6;
  for (const l of field.lines) {
    ctx.strokeStyle = `rgba(${GOLD}, ${Math.max(0, lineAlpha(l, f))})`;
    ctx.beginPath();
    ctx.moveTo(l.x1 * w, l.y1 * h);
    ctx.lineTo(l.x2 * w, l.y2 * h);
    ctx.stroke();
  }
  stepField(field);
  for (const m of field.motes) dot(ctx, m.x * w, m.y * h, m.r, `rgba(${GOLD}, ${Math.max(0, moteAlpha(m, f))})`);
  for (const s of field.stars) {
    const a = Math.min(1, Math.max(0, starAlpha(s, f)));
    dot(ctx, s.x * w, s.y * h, s.r, `rgba(${s.bright ? BRIGHT_GOLD : GOLD}, ${a})`);
  }
  ctx.lineWidth = 0.8;
  for (const g of field.glints) {
    const x = g.x * w;
    const y = g.y * h;
    const reach = glintReach(g, f);
    const diag = reach / 2;
    ctx.strokeStyle = `rgba(${BRIGHT_GOLD}, ${glintAlpha(g, f)})`;
    ctx.beginPath();
    ctx.moveTo(x - reach, y);
    ctx.lineTo(x + reach, y);
    ctx.moveTo(x, y - reach);
    ctx.lineTo(x, y + reach);
    ctx.moveTo(x - diag, y - diag);
    ctx.lineTo(x + diag, y + diag);
    ctx.moveTo(x - diag, y + diag);
    ctx.lineTo(x + diag, y - diag);
    ctx.stroke();
  }
}

function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string) {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}
