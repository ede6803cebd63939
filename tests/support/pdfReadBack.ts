// Reading a saved PDF back the way a viewer does: its pages' sizes, each page's text, and the
// fonts the text is set in with whether each is embedded.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfPageReadBack {
  width: number;
  height: number;
  text: string;
  fonts: { name: string; embedded: boolean }[];
}

export async function readPdf(bytes: Uint8Array): Promise<PdfPageReadBack[]> {
  const doc = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, disableFontFace: true, isEvalSupported: false, verbosity: 0 }).promise;
  try {
    const pages: PdfPageReadBack[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const [, , width, height] = page.view;
      const content = await page.getTextContent();
      // A line's end is a break, as a viewer copies it.
      const text = content.items.map((i) => ('str' in i ? `${i.str}${i.hasEOL ? '\n' : ''}` : '')).join('');
      const ids = [...new Set(content.items.flatMap((i) => ('fontName' in i ? [i.fontName] : [])))];
      await page.getOperatorList();
      const fonts = ids.map((id) => {
        const f = page.commonObjs.get(id) as { name?: string; missingFile?: boolean };
        return { name: String(f.name ?? ''), embedded: !f.missingFile };
      });
      pages.push({ width, height, text, fonts });
    }
    return pages;
  } finally {
    await doc.destroy();
  }
}
