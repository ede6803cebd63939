import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../../tests/support/pdfReadBack';
import type { RenderedPage } from './captureTypes';
import { scriptRuns, writeTextPdf } from './textPdf';
import { woffToSfnt } from './woff';

const require = createRequire(import.meta.url);
const woff = (file: string) => new Uint8Array(readFileSync(require.resolve(file)));
const fonts = {
  latin: woffToSfnt(woff('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff')),
  devanagari: woffToSfnt(woff('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff')),
};
// A 1 by 1 baseline JPEG.
const JPEG = Uint8Array.from(Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AN//Z', 'base64'));

describe('the WOFF unpacker', () => {
  it('gives back a TrueType file whose tables all lie inside it', () => {
    const ttf = fonts.devanagari;
    const v = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
    expect(v.getUint32(0)).toBe(0x00010000);
    const tags: string[] = [];
    for (let i = 0; i < v.getUint16(4); i++) {
      const at = 12 + i * 16;
      tags.push(String.fromCharCode(...ttf.subarray(at, at + 4)));
      expect(v.getUint32(at + 8) + v.getUint32(at + 12)).toBeLessThanOrEqual(ttf.length);
    }
    expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'loca', 'head', 'hmtx']));
  });

  it('refuses what is not WOFF, and a file cut short', () => {
    expect(() => woffToSfnt(fonts.latin)).toThrow('not a WOFF');
    const whole = woff('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff');
    expect(() => woffToSfnt(whole.subarray(0, 400))).toThrow('cut short');
  });
});

describe('the text PDF', () => {
  it.each([
    ['Sun 12°', [['Sun 12°', false]]],
    ['जन्म कुंडली', [['जन्म', true], [' ', false], ['कुंडली', true]]],
    ['Lagna: मेष (1)', [['Lagna: ', false], ['मेष', true], [' (1)', false]]],
  ])('cuts %j into its script runs', (text, runs) => expect(scriptRuns(text).map((r) => [r.text, r.devanagari])).toEqual(runs));

  it('reads back page by page: the sizes, the text of each page and both faces embedded', async () => {
    const pages: RenderedPage[] = [
      { jpeg: JPEG, width: 595, height: 842, text: [
        { text: 'Birth Chart', x: 40, y: 40, width: 90, height: 20, size: 16 },
        { text: 'Ayanamsa: Lahiri 23° 38′', x: 40, y: 70, width: 160, height: 16, size: 12 },
        { text: 'जन्म कुंडली', x: 40, y: 100, width: 80, height: 22, size: 16 },
      ] },
      { jpeg: JPEG, width: 842, height: 595, text: [{ text: 'Navamsha', x: 10, y: 10, width: 60, height: 16, size: 12 }] },
      { jpeg: JPEG, width: 595, height: 842 },
    ];
    const blob = writeTextPdf(pages, fonts);
    const read = await readPdf(new Uint8Array(await blob.arrayBuffer()));
    expect(read.map((p) => [Number(p.width.toFixed(2)), Number(p.height.toFixed(2))])).toEqual([[595.28, 841.89], [842, 595], [595.28, 841.89]]);
    expect(read[0].text).toContain('Birth Chart');
    expect(read[0].text).toContain('Ayanamsa: Lahiri 23° 38′');
    expect(read[0].text).toContain('जन्म');
    expect(read[0].text).toContain('कुंडली');
    expect(read[0].fonts).toEqual(expect.arrayContaining([
      { name: expect.stringContaining('NotoSansDevanagari'), embedded: true },
      { name: expect.stringMatching(/NotoSans-Regular/), embedded: true },
    ]));
    expect(read[1].text).toBe('Navamsha');
    expect(read[2].text).toBe('');
  });

  it('keeps each page its own image, even where two images begin alike', async () => {
    // jsPDF would take the second for the first: it tells images apart by a hash of their first half.
    const tail = (c: string) => Uint8Array.from([...JPEG, ...Buffer.from(c.repeat(40))]);
    const pages: RenderedPage[] = [tail('a'), tail('b'), tail('a')].map((jpeg) => ({ jpeg, width: 794, height: 1123 }));
    const pdf = Buffer.from(await writeTextPdf(pages, fonts).arrayBuffer()).toString('latin1');
    expect(pdf.match(/\/Subtype \/Image/g)).toHaveLength(3);
  });

  it('refuses a report without pages', () => expect(() => writeTextPdf([], fonts)).toThrow('no pages'));
});
