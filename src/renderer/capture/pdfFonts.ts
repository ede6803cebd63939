// The faces the PDF's text layer is set in: the bundled Noto Sans and Noto Sans Devanagari, as
// TrueType unpacked from their WOFF files (the PDF embeds TrueType, not WOFF). Read once.
import devanagariWoff from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url';
import latinWoff from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff?url';
import type { PdfFonts } from './textPdf';
import { woffToSfnt } from './woff';

let loaded: Promise<PdfFonts> | null = null;

async function fetchFont(url: string): Promise<Uint8Array> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`The report font could not be read (${r.status}).`);
  return woffToSfnt(new Uint8Array(await r.arrayBuffer()));
}

export function loadPdfFonts(): Promise<PdfFonts> {
  if (!loaded) {
    loaded = Promise.all([fetchFont(latinWoff), fetchFont(devanagariWoff)]).then(([latin, devanagari]) => ({ latin, devanagari }));
    loaded.catch(() => {
      loaded = null;
    });
  }
  return loaded;
}
