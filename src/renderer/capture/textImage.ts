// Text drawn as a picture for documents that jsPDF writes directly: jsPDF cannot shape Devanagari
// (its conjuncts and vowel signs come out wrong), while the browser's own text drawing can. A line
// is drawn large on an off-screen canvas in the bundled faces and placed as a PNG; where the
// document embeds the Noto faces, the same text is laid invisibly over it so it can be searched.
import devanagariBold from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';
import devanagariRegular from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import latinBold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?url';
import latinRegular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url';
import type { jsPDF } from 'jspdf';
import { drawInvisibleText, hasPdfFonts } from './textPdf';

export type TextImageWeight = 'bold' | 'normal' | 'italic';
export type TextImageAlign = 'left' | 'center' | 'right';

export interface TextImageStyle {
  /** Height of the picture in the document's units. */
  height: number;
  /** Bold unless asked otherwise. */
  weight?: TextImageWeight;
  /** Any CSS colour; "#1a1a1a" unless asked. */
  color?: string;
  align?: TextImageAlign;
}

export interface TextImage {
  dataUrl: string;
  /** In the document's units: `height` as asked, the width in the picture's proportion. */
  width: number;
  height: number;
}

/** Makes the drawing surface; the page's own canvas unless a test hands one in. */
export type SurfaceFactory = () => HTMLCanvasElement;

// Drawn at 64 px in a 96 px high surface with 32 px either side, so no ascender, matra or
// descender is cut.
const FONT_PX = 64;
const SURFACE_HEIGHT = 96;
const SIDE = 32;

// Devanagari first (its face holds only Devanagari, so Latin falls through to Noto Sans).
export const TEXT_IMAGE_FAMILIES = '"Noto Sans Devanagari", "Noto Sans", Inter, sans-serif';

/** The canvas font for a weight. */
export function textImageFont(weight: TextImageWeight = 'bold'): string {
  const w = weight === 'normal' ? 'normal' : weight === 'italic' ? 'italic' : 'bold';
  return `${w} ${FONT_PX}px ${TEXT_IMAGE_FAMILIES}`;
}

const defaultSurface: SurfaceFactory = () => document.createElement('canvas');

let measureSurface: HTMLCanvasElement | null = null;

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This window cannot draw text for the document.');
  return ctx;
}

function measuredPx(text: string, weight: TextImageWeight | undefined, surface: SurfaceFactory): number {
  if (!measureSurface || surface !== defaultSurface) measureSurface = surface();
  const ctx = context(measureSurface);
  ctx.font = textImageFont(weight);
  return ctx.measureText(text).width;
}

/** The width a line takes at a picture height, in the same units as the height. */
export function textImageWidth(text: string, height: number, weight?: TextImageWeight, surface: SurfaceFactory = defaultSurface): number {
  const w = Math.ceil(measuredPx(text, weight, surface)) + 2 * SIDE;
  return (height * w) / SURFACE_HEIGHT;
}

/** The line drawn as a PNG picture, sized for the document. */
export function textImage(text: string, style: TextImageStyle, surface: SurfaceFactory = defaultSurface): TextImage {
  const canvas = surface();
  let ctx = context(canvas);
  ctx.font = textImageFont(style.weight);
  canvas.width = Math.ceil(ctx.measureText(text).width) + 2 * SIDE;
  canvas.height = SURFACE_HEIGHT;
  // Resizing a canvas resets its state.
  ctx = context(canvas);
  ctx.font = textImageFont(style.weight);
  ctx.fillStyle = style.color ?? '#1a1a1a';
  ctx.textBaseline = 'middle';
  const align = style.align ?? 'left';
  ctx.textAlign = align;
  const x = align === 'center' ? canvas.width / 2 : align === 'right' ? canvas.width - SIDE : SIDE;
  ctx.fillText(text, x, SURFACE_HEIGHT / 2);
  return { dataUrl: canvas.toDataURL('image/png'), width: (style.height * canvas.width) / canvas.height, height: style.height };
}

/** The text cut into lines no wider than `maxWidth` at a picture height, at blanks; a word wider than a line stands alone. */
export function wrapTextImage(text: string, maxWidth: number, height: number, weight?: TextImageWeight, surface: SurfaceFactory = defaultSurface): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (line && textImageWidth(next, height, weight, surface) > maxWidth) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    if (line) lines.push(line);
  }
  return lines;
}

/**
 * Places the line on the document at (x, y), y being where its baseline falls (as for jsPDF's
 * own text) and x its left, middle or right by `align`. Returns the picture's width.
 */
export function drawTextImage(doc: jsPDF, text: string, x: number, y: number, style: TextImageStyle, surface: SurfaceFactory = defaultSurface): number {
  if (!text) return 0;
  const img = textImage(text, style, surface);
  const align = style.align ?? 'left';
  const left = align === 'center' ? x - img.width / 2 : align === 'right' ? x - img.width : x;
  // The text's middle stands at half the picture, about a fifth of its height above the baseline.
  const top = y - img.height * 0.7;
  doc.addImage(img.dataUrl, 'PNG', left, top, img.width, img.height, undefined, 'FAST');
  if (hasPdfFonts(doc)) {
    const side = (img.height * SIDE) / SURFACE_HEIGHT;
    const size = (img.height * FONT_PX) / SURFACE_HEIGHT;
    drawInvisibleText(doc, { text, x: left + side, y: top + img.height * 0.2, width: img.width - 2 * side, height: img.height * 0.6, size });
  }
  return img.width;
}

const FACES: { family: string; weight: string; url: string }[] = [
  { family: 'Noto Sans Devanagari', weight: '400', url: devanagariRegular },
  { family: 'Noto Sans Devanagari', weight: '700', url: devanagariBold },
  { family: 'Noto Sans', weight: '400', url: latinRegular },
  { family: 'Noto Sans', weight: '700', url: latinBold },
];

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/** The set's face of that family and weight, else ours added to it. */
function faceFor(fonts: FontFaceSet, family: string, weight: string, url: string): FontFace {
  for (const f of fonts) if (unquoted(f.family) === family && f.weight === weight && f.style === 'normal') return f;
  const added = new FontFace(family, `url(${url}) format("woff2")`, { weight, style: 'normal' });
  fonts.add(added);
  return added;
}

let fontsReady: Promise<void> | null = null;

/**
 * Loads the bundled faces the pictures are drawn in, both weights, and fails when one cannot be
 * loaded: a picture drawn without it would show Hindi as empty boxes. Run it before the first
 * `textImage`; later calls reuse the first load.
 */
export function loadTextImageFonts(fonts: FontFaceSet = document.fonts): Promise<void> {
  if (!fontsReady) {
    fontsReady = Promise.all(
      FACES.map(async ({ family, weight, url }) => {
        const face = faceFor(fonts, family, weight, url);
        await face.load();
        if (face.status !== 'loaded') throw new Error(`The document font ${family} could not be loaded.`);
      }),
    ).then(() => undefined);
    fontsReady.catch(() => {
      fontsReady = null;
    });
  }
  return fontsReady;
}
