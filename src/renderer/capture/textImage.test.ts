import { jsPDF } from 'jspdf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bundledPdfFonts } from '../../../tests/support/bundledPdfFonts';
import { readPdf } from '../../../tests/support/pdfReadBack';
import { type Drawn, fakeSurface, PNG } from '../../../tests/support/fakeTextSurface';
import { drawTextImage, loadTextImageFonts, textImage, textImageFont, textImageWidth, wrapTextImage } from './textImage';
import { addPdfFonts } from './textPdf';

describe('text as a picture', () => {
  it.each([
    [undefined, 'bold 64px "Noto Sans Devanagari", "Noto Sans", Inter, sans-serif'],
    ['normal', 'normal 64px "Noto Sans Devanagari", "Noto Sans", Inter, sans-serif'],
    ['italic', 'italic 64px "Noto Sans Devanagari", "Noto Sans", Inter, sans-serif'],
  ] as const)('weight %s draws in %s', (weight, font) => expect(textImageFont(weight)).toBe(font));

  it.each([
    ['left', 32],
    ['center', 245 / 2],
    ['right', 245 - 32],
  ] as const)('%s aligned, the text stands at x %d of a surface measured width + 64 wide, 96 high', (align, x) => {
    const drawn: Drawn[] = [];
    // "वास्तु" is six code points: 180.4 px, rounded up to 181, plus 64.
    const img = textImage('वास्तु', { height: 4.8, align }, fakeSurface(drawn));
    expect(drawn).toEqual([{ font: textImageFont('bold'), fill: '#1a1a1a', align, baseline: 'middle', text: 'वास्तु', x, y: 48 }]);
    expect(img.dataUrl).toBe(PNG);
    expect(img.height).toBe(4.8);
    expect(img.width).toBeCloseTo((4.8 * 245) / 96, 10);
  });

  it('draws in the colour asked', () => {
    const drawn: Drawn[] = [];
    textImage('Kitchen', { height: 3, color: '#666666', weight: 'normal' }, fakeSurface(drawn));
    expect(drawn[0]).toMatchObject({ fill: '#666666', font: textImageFont('normal') });
  });

  it('measures a line in the units of its height', () => {
    // 4 characters: 120.4 → 121 + 64 = 185 px at 96 px high.
    expect(textImageWidth('Hall', 96, 'bold', fakeSurface())).toBe(185);
    expect(textImageWidth('Hall', 4.8, 'bold', fakeSurface())).toBeCloseTo(9.25, 10);
  });

  it('wraps at blanks to the width, a word wider than a line standing alone', () => {
    // At height 96 a line of n characters is 30n + 65 wide: 8 characters fit in 320.
    const lines = wrapTextImage('aa bb cc dddddddddddd ee\nff', 320, 96, 'bold', fakeSurface());
    expect(lines).toEqual(['aa bb cc', 'dddddddddddd', 'ee', 'ff']);
    expect(wrapTextImage('   ', 320, 96, 'bold', fakeSurface())).toEqual([]);
  });
});

describe('text pictures on a document', () => {
  const fonts = bundledPdfFonts();

  it('places the picture by its alignment, and lays the text under it for search where the faces are embedded', async () => {
    const doc = new jsPDF({ unit: 'mm', format: 'a4' });
    addPdfFonts(doc, fonts);
    const placed: number[][] = [];
    const addImage = doc.addImage.bind(doc);
    doc.addImage = ((...args: unknown[]) => {
      placed.push(args.slice(2, 6) as number[]);
      return (addImage as (...a: unknown[]) => jsPDF)(...args);
    }) as typeof doc.addImage;
    const w = drawTextImage(doc, 'वास्तु विश्लेषण', 105, 40, { height: 4.8, align: 'center' }, fakeSurface());
    drawTextImage(doc, 'Kitchen (95%)', 190, 60, { height: 3.5, align: 'right' }, fakeSurface());
    expect(drawTextImage(doc, '', 10, 10, { height: 3 }, fakeSurface())).toBe(0);
    expect(placed[0][0]).toBeCloseTo(105 - w / 2, 6);
    expect(placed[0][1]).toBeCloseTo(40 - 4.8 * 0.7, 6);
    expect(placed[0][3]).toBe(4.8);
    expect(placed[1][0] + placed[1][2]).toBeCloseTo(190, 6);
    expect(placed).toHaveLength(2);
    const [page] = await readPdf(new Uint8Array(doc.output('arraybuffer')));
    expect(page.text).toContain('वास्तु');
    expect(page.text).toContain('विश्लेषण');
    expect(page.text).toContain('Kitchen (95%)');
  });

  it('writes no text layer into a document without the faces', async () => {
    const doc = new jsPDF({ unit: 'mm', format: 'a4' });
    drawTextImage(doc, 'वास्तु', 10, 10, { height: 4 }, fakeSurface());
    const [page] = await readPdf(new Uint8Array(doc.output('arraybuffer')));
    expect(page.text).toBe('');
  });
});

describe('the faces the pictures wait for', () => {
  class FakeFace {
    status = 'unloaded';
    constructor(public family: string, public source: string, desc: { weight: string; style: string }, public fails = false) {
      this.weight = desc.weight;
      this.style = desc.style;
    }
    weight: string;
    style: string;
    async load() {
      this.status = this.fails ? 'error' : 'loaded';
      return this;
    }
  }
  afterEach(() => vi.unstubAllGlobals());

  it("loads the page's declared faces, adds the missing weights, and fails (then retries) when one will not load", async () => {
    vi.stubGlobal('FontFace', FakeFace);
    const declared = new FakeFace('"Noto Sans Devanagari"', 'css', { weight: '400', style: 'normal' });
    const broken = new FakeFace('Noto Sans', 'css', { weight: '700', style: 'normal' }, true);
    const faces: FakeFace[] = [declared, broken];
    const set = { [Symbol.iterator]: () => faces[Symbol.iterator](), add: (f: FakeFace) => faces.push(f) } as unknown as FontFaceSet;
    await expect(loadTextImageFonts(set)).rejects.toThrow('Noto Sans could not be loaded');
    expect(declared.status).toBe('loaded');
    expect(faces.map((f) => `${f.family} ${f.weight}`)).toEqual(['"Noto Sans Devanagari" 400', 'Noto Sans 700', 'Noto Sans Devanagari 700', 'Noto Sans 400']);
    broken.fails = false;
    await expect(loadTextImageFonts(set)).resolves.toBeUndefined();
    expect(faces).toHaveLength(4);
    expect(faces.every((f) => f.status === 'loaded')).toBe(true);
  });
});
