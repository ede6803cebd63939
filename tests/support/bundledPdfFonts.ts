// The two faces the page embeds in its PDFs, read from the installed font packages (node only).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { PdfFonts } from '../../src/renderer/capture/textPdf';
import { woffToSfnt } from '../../src/renderer/capture/woff';

const require = createRequire(import.meta.url);
const woff = (file: string) => woffToSfnt(new Uint8Array(readFileSync(require.resolve(file))));

export function bundledPdfFonts(): PdfFonts {
  return {
    latin: woff('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff'),
    devanagari: woff('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff'),
  };
}
