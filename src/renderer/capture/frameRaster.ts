// Drawing page frames into JPEGs in the browser itself: the frames, the page's style rules and
// their fonts and pictures as data addresses go into an SVG foreign object, which is drawn onto a
// canvas per frame at twice its size on white. Only the frames are copied, never the whole document.
import { PAGE_JPEG_QUALITY } from '../../shared/pdfText/jpegQuality';
import type { RenderedPage } from './captureTypes';
import { encodeJpeg, pageSurface } from './jpegEncoders';
import { frameTextBoxes } from './textBoxes';

// Twice the layout size is 144 dots an inch on A4, sharp in print and at 200 % on a screen; with
// the pages' JPEG quality the default 45-page booklet is 6.7 MB, where three times at 0.95 made
// it 26 MB. The page's text is searchable from the PDF's own text layer.
export const CAPTURE_SCALE = 2;
const QUALITY = PAGE_JPEG_QUALITY;
// Pages drawn but not yet encoded, at most.
const ENCODING_AT_ONCE = 6;
const dataUrlCache = new Map<string, Promise<string>>();

function toDataUrl(url: string): Promise<string> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  let hit = dataUrlCache.get(url);
  if (!hit) {
    hit = fetch(url)
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`${r.status} for ${url}`))))
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    hit.catch(() => dataUrlCache.delete(url));
    dataUrlCache.set(url, hit);
  }
  return hit;
}

const URL_IN_CSS = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/**
 * The face the browser takes for a weight (the CSS font matching rule): above 500 the nearest at
 * or above, else the nearest below; under 400 the nearest at or below, else above; between, up to
 * 500 first. A family without bold (the emoji face) so draws bold text from its regular face.
 */
export function matchWeight(available: readonly number[], wanted: number): number | undefined {
  const up = available.filter((w) => w >= wanted).sort((a, b) => a - b);
  const down = available.filter((w) => w < wanted).sort((a, b) => b - a);
  if (wanted > 500) return up[0] ?? down[0];
  if (wanted < 400) return available.filter((w) => w <= wanted).sort((a, b) => b - a)[0] ?? available.filter((w) => w > wanted).sort((a, b) => a - b)[0];
  const toFiveHundred = up.filter((w) => w <= 500);
  return toFiveHundred[0] ?? down[0] ?? up[0];
}

/** The "family|weight" faces to inline for the faces the text asks for. */
export function matchedFaces(used: ReadonlySet<string>, weights: ReadonlyMap<string, readonly number[]>): Set<string> {
  const out = new Set<string>();
  for (const face of used) {
    const cut = face.lastIndexOf('|');
    const family = face.slice(0, cut);
    const chosen = matchWeight(weights.get(family) ?? [], Number(face.slice(cut + 1)));
    if (chosen !== undefined) out.add(`${family}|${chosen}`);
  }
  return out;
}

/** Each @font-face rule of the page in order, read as family, weight and unicode-range. */
interface FaceIndex {
  faces: { family: string; weight: number; range: string }[];
  weights: Map<string, number[]>;
}

function readFaceIndex(): FaceIndex {
  const faces: FaceIndex['faces'] = [];
  const weights = new Map<string, number[]>();
  for (const sheet of [...document.styleSheets]) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of [...list]) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      const weight = Number(normalWeight(rule.style.getPropertyValue('font-weight') || '400'));
      faces.push({ family, weight, range: rule.style.getPropertyValue('unicode-range') });
      if (!Number.isFinite(weight)) continue;
      const known = weights.get(family) ?? [];
      if (!known.includes(weight)) known.push(weight);
      weights.set(family, known);
    }
  }
  return { faces, weights };
}

/** Whether a unicode-range ("U+0900-097F, U+1CD0-1CF9, U+20B9") holds one of the characters. */
export function rangeHolds(range: string, codepoints: ReadonlySet<number>): boolean {
  if (!range.trim()) return true;
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) return true; // a form we do not read: keep the face rather than lose its letters
    const lo = Number.parseInt(m[1].replace(/\?/g, '0'), 16);
    const hi = m[2] ? Number.parseInt(m[2], 16) : Number.parseInt(m[1].replace(/\?/g, 'F'), 16);
    for (const c of codepoints) if (c >= lo && c <= hi) return true;
  }
  return false;
}

/**
 * The face rules a frame needs: the weight the browser would draw each of its families at, and
 * of a family split by unicode-range only the parts holding the frame's letters (an emoji face
 * is large, and a drawing loaded with faces it never uses is slower to settle).
 */
function neededFaceRules(index: FaceIndex, used: ReadonlySet<string>, codepoints: ReadonlySet<number>): number[] {
  const faces = matchedFaces(used, index.weights);
  const out: number[] = [];
  index.faces.forEach(({ family, weight, range }, i) => {
    if (faces.has(`${family}|${weight}`) && rangeHolds(range, codepoints)) out.push(i);
  });
  return out;
}

/** Every style rule of the page, the chosen @font-face rules with their font files made into data addresses. */
async function pageCss(chosen: ReadonlySet<number>): Promise<string> {
  const rules: string[] = [];
  let faceNo = 0;
  for (const sheet of [...document.styleSheets]) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read, and the page ships none it needs
    }
    for (const rule of [...list]) {
      if (rule instanceof CSSFontFaceRule) {
        // Each chosen face by its woff2 file (the first the browser would take).
        if (!chosen.has(faceNo++)) continue;
        const text = rule.cssText;
        const base = sheet.href ?? document.baseURI;
        const woff2 = [...text.matchAll(URL_IN_CSS)].map((m) => m[2]).find((u) => u.includes('.woff2')) ?? [...text.matchAll(URL_IN_CSS)][0]?.[2];
        if (!woff2) continue;
        const data = await toDataUrl(new URL(woff2, base).href).catch(() => null);
        if (!data) continue;
        const descriptors = text.replace(/src\s*:[^;]+;/, '').replace(/}\s*$/, '');
        rules.push(`${descriptors} src: url("${data}") format("woff2"); }`);
      } else rules.push(rule.cssText);
    }
  }
  return rules.join('\n');
}

const normalWeight = (w: string) => (w === 'normal' ? '400' : w === 'bold' ? '700' : w.trim());

/** The family and weight of every text of the frame, as "family|weight". */
export function facesOf(frame: HTMLElement, faces = new Set<string>()): Set<string> {
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || seen.has(el) || !n.textContent?.trim()) continue;
    seen.add(el);
    const cs = getComputedStyle(el);
    for (const f of cs.fontFamily.split(',')) {
      const family = f.replace(/["']/g, '').trim();
      faces.add(`${family}|${normalWeight(cs.fontWeight)}`);
    }
  }
  return faces;
}

/** Styles change only with a new build: read once per set of faces (and again when a sheet is added). */
let cssSheets = -1;
let faceIndex: FaceIndex = { faces: [], weights: new Map() };
const cssByFaces = new Map<string, Promise<string>>();
function cachedCss(frames: readonly HTMLElement[]): Promise<string> {
  if (cssSheets !== document.styleSheets.length) {
    cssSheets = document.styleSheets.length;
    cssByFaces.clear();
    faceIndex = readFaceIndex();
  }
  const faces = new Set<string>();
  const codepoints = new Set<number>();
  for (const frame of frames) {
    facesOf(frame, faces);
    codepointsOf(frame, codepoints);
  }
  const chosen = neededFaceRules(faceIndex, faces, codepoints);
  const key = chosen.join(',');
  let hit = cssByFaces.get(key);
  if (!hit) cssByFaces.set(key, (hit = pageCss(new Set(chosen))));
  return hit;
}

/** The characters of the frame's text. */
function codepointsOf(frame: HTMLElement, out = new Set<number>()): Set<number> {
  for (const ch of frame.textContent ?? '') out.add(ch.codePointAt(0) as number);
  return out;
}

async function inlinePictures(clone: HTMLElement): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const img of clone.querySelectorAll('img')) {
    const src = img.getAttribute('src');
    if (src && !src.startsWith('data:')) jobs.push(toDataUrl(new URL(src, document.baseURI).href).then((d) => img.setAttribute('src', d), () => img.removeAttribute('src')));
  }
  for (const image of clone.querySelectorAll('image')) {
    const href = image.getAttribute('href') ?? image.getAttribute('xlink:href');
    if (href && !href.startsWith('data:')) jobs.push(toDataUrl(new URL(href, document.baseURI).href).then((d) => image.setAttribute('href', d), () => image.remove()));
  }
  // Backgrounds set on an element (a letterhead design, a page border): the drawing loads nothing
  // from outside itself, so each picture goes in as a data address; one that cannot be read is left out.
  for (const el of [clone, ...clone.querySelectorAll<HTMLElement>('[style]')]) {
    const bg = el.style.backgroundImage;
    const urls = bg ? [...bg.matchAll(URL_IN_CSS)].map((m) => m[2]).filter((u) => !u.startsWith('data:')) : [];
    if (!urls.length) continue;
    jobs.push(
      Promise.all(urls.map((u) => toDataUrl(new URL(u, document.baseURI).href).then((d): [string, string] => [u, d], (): [string, string] => [u, '']))).then((pairs) => {
        const inlined = new Map(pairs);
        el.style.backgroundImage = bg.replace(URL_IN_CSS, (whole, _q: string, u: string) => (u.startsWith('data:') ? whole : inlined.get(u) ? `url("${inlined.get(u)}")` : 'none'));
      }),
    );
  }
  await Promise.all(jobs);
}

export interface RasterOptions {
  /** Pixels per layout px; 2 by default. */
  scale?: number;
  /** JPEG quality, 0 to 1; the pages' own by default. */
  quality?: number;
  /** What shows behind the frame; white by default. */
  background?: string;
  /** Whether the page's web fonts go into the drawing; without them the system's faces are used. */
  fonts?: boolean;
}

/** One frame as a JPEG at twice its layout size (or `scale`), white behind it, without its border and shadow. */
export async function rasterizeFrame(frame: HTMLElement, options: RasterOptions = {}): Promise<RenderedPage> {
  const [page] = await rasterizeFrames([frame], options);
  return page;
}

/**
 * Several frames drawn from one SVG image, stacked one under the other: the browser reads the
 * inlined faces once for them all, which costs more than laying out and drawing a page. Each
 * frame is then drawn from its own part of the image onto its own canvas; `onFrame` hears of each
 * as its drawing starts.
 */
export async function rasterizeFrames(frames: readonly HTMLElement[], options: RasterOptions = {}, onFrame?: (index: number) => void): Promise<RenderedPage[]> {
  if (!frames.length) return [];
  const scale = options.scale ?? CAPTURE_SCALE;
  const parts: { width: number; height: number; top: number; text: RenderedPage['text'] }[] = [];
  const blocks: string[] = [];
  let top = 0;
  let widest = 0;
  for (const frame of frames) {
    const width = frame.offsetWidth;
    const height = frame.offsetHeight;
    const clone = frame.cloneNode(true) as HTMLElement;
    // The on-screen rule and shadow go; the rule turns clear rather than away, so nothing moves.
    clone.style.margin = '0';
    clone.style.boxShadow = 'none';
    clone.style.borderColor = 'transparent';
    await inlinePictures(clone);
    const cs = getComputedStyle(frame);
    blocks.push(`<div style="position:absolute;left:0;top:${top}px;width:${width}px;height:${height}px;overflow:hidden;font-family:${cs.fontFamily.replace(/"/g, "'")};color:${cs.color}">${new XMLSerializer().serializeToString(clone)}</div>`);
    parts.push({ width, height, top, text: frameTextBoxes(frame) });
    top += height;
    widest = Math.max(widest, width);
  }
  const css = options.fonts === false ? '' : await cachedCss(frames);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${widest}" height="${top}"><foreignObject x="0" y="0" width="${widest}" height="${top}"><div xmlns="http://www.w3.org/1999/xhtml" style="position:relative;width:${widest}px;height:${top}px"><style>${css.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</style>${blocks.join('')}</div></foreignObject></svg>`;
  const img = new Image();
  img.decoding = 'sync';
  // A data address: an SVG from a blob address would taint the canvas.
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await img.decode();
  // Each page is encoded while the next ones are drawn; a few at most wait, each a full bitmap.
  const encoded: Promise<RenderedPage>[] = [];
  for (const [k, { width, height, top: y, text }] of parts.entries()) {
    if (k >= ENCODING_AT_ONCE) await encoded[k - ENCODING_AT_ONCE];
    onFrame?.(k);
    const surface = pageSurface(Math.round(width * scale), Math.round(height * scale));
    const ctx = surface.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) throw new Error('No drawing surface for the page.');
    ctx.fillStyle = options.background ?? '#ffffff';
    ctx.fillRect(0, 0, surface.width, surface.height);
    // The vector image is drawn at the surface's size, so the part is as sharp as a frame alone.
    ctx.drawImage(img, 0, y, width, height, 0, 0, surface.width, surface.height);
    const page = encodeJpeg(surface, options.quality ?? QUALITY).then((jpeg) => ({ jpeg, width, height, text }));
    // A failure is reported where the pages are gathered; until then it is not an unhandled one.
    page.catch(() => undefined);
    encoded.push(page);
    // The progress shown for this page paints before the next is drawn.
    await new Promise((r) => setTimeout(r, 0));
  }
  return Promise.all(encoded);
}
