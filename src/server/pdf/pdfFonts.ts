// The fonts a PDF of the service may draw with: the Noto faces bundled with the application.
// A document names them by family; the PDF browser fetches them from an address that exists
// nowhere else, answered from the packages' files, so no font ever comes from the network
// (nor from what the computer happens to have installed).
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { PdfFonts } from '../../shared/pdfText/textPdf';
import { woffToSfnt } from '../../shared/pdfText/woff';

export const FONT_ORIGIN = 'https://fonts.pdf.invalid';

/** The bundled families and the weights the service's documents use. */
const FACES: Readonly<Record<string, readonly number[]>> = {
  'noto-sans-devanagari': [400, 700],
  'noto-sans': [400, 700],
  'noto-emoji': [400],
};

const requireHere = createRequire(import.meta.url);
const packageDir = (pkg: string) => dirname(requireHere.resolve(`@fontsource/${pkg}/package.json`));

let css: string | null = null;

/**
 * `@font-face` rules of every bundled face, split by letter ranges as the packages ship them
 * (the browser fetches only the ranges a page's text holds), the web-font fallbacks left out.
 */
export function bundledFontCss(): string {
  if (css !== null) return css;
  const rules: string[] = [];
  for (const [pkg, weights] of Object.entries(FACES)) {
    for (const weight of weights) {
      const text = readFileSync(join(packageDir(pkg), `${weight}.css`), 'utf8');
      rules.push(
        text
          .replace(/url\(\.\/files\/([a-z0-9-]+\.woff2)\) format\('woff2'\)(?:,\s*url\([^)]*\) format\('woff'\))?/g, `url(${FONT_ORIGIN}/${pkg}/$1) format('woff2')`)
          // A print has no later moment to swap a face in: the text waits for its face.
          .replace(/font-display:\s*swap/g, 'font-display: block'),
      );
    }
  }
  css = rules.join('\n');
  return css;
}

const files = new Map<string, Buffer | null>();

/** The file behind a bundled font address; null for any other address. */
export function bundledFontFile(url: string): Buffer | null {
  if (!url.startsWith(`${FONT_ORIGIN}/`)) return null;
  const m = /^([a-z-]+)\/([a-z0-9-]+\.woff2)$/.exec(url.slice(FONT_ORIGIN.length + 1));
  if (!m || !Object.hasOwn(FACES, m[1])) return null;
  const key = `${m[1]}/${m[2]}`;
  if (!files.has(key)) {
    const path = join(packageDir(m[1]), 'files', m[2]);
    files.set(key, existsSync(path) ? readFileSync(path) : null);
  }
  return files.get(key) ?? null;
}

let textFonts: PdfFonts | null = null;

/** The faces of a PDF's text layer, as TrueType from the same bundled packages (as the page's reports embed them). */
export function textLayerFonts(): PdfFonts {
  if (!textFonts) {
    const woff = (pkg: string, file: string) => woffToSfnt(new Uint8Array(readFileSync(join(packageDir(pkg), 'files', file))));
    textFonts = { latin: woff('noto-sans', 'noto-sans-latin-400-normal.woff'), devanagari: woff('noto-sans-devanagari', 'noto-sans-devanagari-devanagari-400-normal.woff') };
  }
  return textFonts;
}
