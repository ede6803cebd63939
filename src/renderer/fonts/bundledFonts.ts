// The typefaces the page bundles (the @fontsource packages). Text that names one of these stacks
// draws alike on every machine, Hindi included, offline: a machine without a Devanagari font of
// its own would draw Hindi in a system face as empty boxes. A canvas draws nothing until its face
// has loaded, and a layout that depends on text widths measures them in the face it draws with.
import { useEffect, useState } from 'react';

/** Latin first; Devanagari falls through to its own face. */
export const SANS = "'Noto Sans', 'Noto Sans Devanagari', 'Noto Emoji', sans-serif";
/** Devanagari first, for Hindi text (that face holds no Latin, which falls through to Noto Sans). */
export const SANS_DEVANAGARI = "'Noto Sans Devanagari', 'Noto Sans', 'Noto Emoji', sans-serif";

/** A font as the canvas and `document.fonts` read it. */
export function fontSpec(sizePx: number, family: string = SANS, weight: number | string = 400, style = 'normal'): string {
  return `${style} ${weight} ${sizePx}px ${family}`;
}

/** The faces the first screen draws in; the page waits for them before its first paint. */
export const PAGE_FONTS: readonly string[] = [fontSpec(16, SANS, 400), fontSpec(16, SANS, 600)];
/** Text that asks every bundled script of a stack: Latin and Devanagari. */
export const SCRIPT_SAMPLE = 'Aक';

const fontSet = (): FontFaceSet | null => (typeof document !== 'undefined' && document.fonts && typeof document.fonts.load === 'function' ? document.fonts : null);

/**
 * Loads the faces the specs name for the sample's characters. Completes with whether all of them
 * loaded; never fails, and gives up after `limitMs` (a face that never comes must not hold the page).
 */
export async function loadFonts(specs: readonly string[], sample = SCRIPT_SAMPLE, limitMs = 4000): Promise<boolean> {
  const fonts = fontSet();
  if (!fonts) return true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((done) => {
    timer = setTimeout(() => done(false), limitMs);
  });
  const loaded = Promise.all(specs.map((s) => fonts.load(s, sample)))
    .then(() => specs.every((s) => fonts.check(s, sample)))
    .catch((error: unknown) => {
      console.error('[fonts] a bundled face did not load', error);
      return false;
    });
  try {
    return await Promise.race([loaded, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the faces are ready: true at once where they already are, or where the page has no font set (a test document). */
export function fontsReady(specs: readonly string[], sample = SCRIPT_SAMPLE): boolean {
  const fonts = fontSet();
  return !fonts || specs.every((s) => fonts.check(s, sample));
}

/** False until the faces of the specs have loaded (or could not be loaded): a canvas draws its text only then. */
export function useFontsLoaded(specs: readonly string[], sample = SCRIPT_SAMPLE): boolean {
  const key = `${specs.join('|')}#${sample}`;
  const [ready, setReady] = useState(() => fontsReady(specs, sample));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the specs and the sample
  useEffect(() => {
    if (fontsReady(specs, sample)) {
      setReady(true);
      return;
    }
    let live = true;
    setReady(false);
    void loadFonts(specs, sample).then((all) => {
      if (!live) return;
      // A face that failed leaves the text in a fallback, which still beats no text at all.
      if (!all) console.warn('[fonts] drawing without a bundled face', key);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return ready;
}

let version = 0;
const listeners = new Set<() => void>();
let listening = false;

function listen() {
  const fonts = fontSet();
  if (listening || !fonts) return;
  listening = true;
  fonts.addEventListener('loadingdone', () => {
    version++;
    measured.clear();
    for (const l of listeners) l();
  });
}

/** The count of finished face loads so far: a measurement kept under it is stale once it moves. */
export function fontsVersion(): number {
  listen();
  return version;
}

/** A number that changes whenever faces finish loading, so a measured layout runs again. */
export function useFontsVersion(): number {
  const [seen, setSeen] = useState(version);
  useEffect(() => {
    listen();
    const update = () => setSeen(version);
    listeners.add(update);
    // A load that ended between the first render and this effect.
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);
  return seen;
}

export interface TextSize {
  /** Advance width, in ems of the font size. */
  width: number;
  /** The face's ascent plus descent, in ems: the height its laid-out line box needs. */
  height: number;
}

const MEASURE_PX = 100;
const measured = new Map<string, TextSize>();
let surface: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (surface === undefined) surface = fontSet() ? (document.createElement('canvas').getContext('2d') ?? null) : null;
  return surface;
}

/**
 * The text's size in the font the browser will draw it in, or null where the page cannot measure
 * (no font set, as in a test document). A face still loading is measured in its stand-in and not
 * remembered: `useFontsVersion` runs the layout again once it has come.
 */
export function measureText(text: string, family: string, weight: number | string = 400, style = 'normal'): TextSize | null {
  const ctx = measureContext();
  if (!ctx) return null;
  listen();
  const spec = fontSpec(MEASURE_PX, family, weight, style);
  const key = `${spec}\u0000${text}`;
  const known = measured.get(key);
  if (known) return known;
  ctx.font = spec;
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent ?? m.actualBoundingBoxAscent ?? MEASURE_PX * 0.9;
  const descent = m.fontBoundingBoxDescent ?? m.actualBoundingBoxDescent ?? MEASURE_PX * 0.25;
  const size = { width: m.width / MEASURE_PX, height: (ascent + descent) / MEASURE_PX };
  if (fontSet()?.check(spec, text || SCRIPT_SAMPLE)) measured.set(key, size);
  return size;
}
