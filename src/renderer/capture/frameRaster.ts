// Drawing one page frame into a JPEG in the browser itself: the frame, the page's style rules and
// its fonts and pictures as data addresses go into an SVG foreign object, which is drawn onto a
// canvas at three times its size on white. Only the frame is copied, never the whole document.
import type { RenderedPage } from './captureTypes';
import { frameTextBoxes } from './textBoxes';

const SCALE = 3;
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

/** Every style rule of the page, the font files of @font-face rules made into data addresses. */
async function pageCss(faces: ReadonlySet<string>): Promise<string> {
  const rules: string[] = [];
  for (const sheet of [...document.styleSheets]) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin cannot be read, and the page ships none it needs
    }
    for (const rule of [...list]) {
      if (rule instanceof CSSFontFaceRule) {
        // Only the faces the frames' text uses, each by its woff2 file (the first the browser would take).
        const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
        const weight = normalWeight(rule.style.getPropertyValue('font-weight') || '400');
        if (!faces.has(`${family}|${weight}`)) continue;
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

/**
 * The family and weight of every text of the frame, as "family|weight". The regular face of each
 * family goes too: where a family ships no bold (the emoji face), the browser draws bold text
 * from the regular one, and a capture without it draws boxes.
 */
export function facesOf(frame: HTMLElement): Set<string> {
  const faces = new Set<string>();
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
      faces.add(`${family}|400`);
    }
  }
  return faces;
}

/** Styles change only with a new build: read once per set of faces (and again when a sheet is added). */
let cssSheets = -1;
const cssByFaces = new Map<string, Promise<string>>();
function cachedCss(faces: Set<string>): Promise<string> {
  if (cssSheets !== document.styleSheets.length) {
    cssSheets = document.styleSheets.length;
    cssByFaces.clear();
  }
  const key = [...faces].sort().join(',');
  let hit = cssByFaces.get(key);
  if (!hit) cssByFaces.set(key, (hit = pageCss(faces)));
  return hit;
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

function canvasJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject) : reject(new Error('The page could not be encoded.'))), 'image/jpeg', quality);
  });
}

export interface RasterOptions {
  /** Pixels per layout px; 3 by default. */
  scale?: number;
  /** JPEG quality, 0 to 1; 0.95 by default. */
  quality?: number;
  /** What shows behind the frame; white by default. */
  background?: string;
  /** Whether the page's web fonts go into the drawing; without them the system's faces are used. */
  fonts?: boolean;
}

/** One frame as a JPEG at three times its layout size (or `scale`), white behind it, without its border and shadow. */
export async function rasterizeFrame(frame: HTMLElement, options: RasterOptions = {}): Promise<RenderedPage> {
  const scale = options.scale ?? SCALE;
  const width = frame.offsetWidth;
  const height = frame.offsetHeight;
  const text = frameTextBoxes(frame);
  const clone = frame.cloneNode(true) as HTMLElement;
  // The on-screen rule and shadow go; the rule turns clear rather than away, so nothing moves.
  clone.style.margin = '0';
  clone.style.boxShadow = 'none';
  clone.style.borderColor = 'transparent';
  await inlinePictures(clone);
  const cs = getComputedStyle(frame);
  const css = options.fonts === false ? '' : await cachedCss(facesOf(frame));
  const html = new XMLSerializer().serializeToString(clone);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="${width}" height="${height}"><div xmlns="http://www.w3.org/1999/xhtml" style="width:${width}px;height:${height}px;font-family:${cs.fontFamily.replace(/"/g, "'")};color:${cs.color}"><style>${css.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</style>${html}</div></foreignObject></svg>`;
  const img = new Image();
  img.decoding = 'sync';
  // A data address: an SVG from a blob address would taint the canvas.
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No drawing surface for the page.');
  ctx.fillStyle = options.background ?? '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  try {
    return { jpeg: await canvasJpeg(canvas, options.quality ?? 0.95), width, height, text };
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}
