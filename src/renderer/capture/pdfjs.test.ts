import { describe, expect, it } from 'vitest';
import { PDFJS_ASSET_DIRS, documentOptions } from './pdfjs';

describe('documentOptions', () => {
  it('never lets a document evaluate code or run its forms', () => {
    const o = documentOptions({ url: 'http://127.0.0.1:4317/files/a.pdf' }, 'http://127.0.0.1:4317/');
    expect(o.isEvalSupported).toBe(false);
    expect(o.enableXfa).toBe(false);
    expect(o.url).toBe('http://127.0.0.1:4317/files/a.pdf');
  });

  it.each([
    ['http://127.0.0.1:4317/', 'http://127.0.0.1:4317/pdfjs/'],
    ['http://127.0.0.1:4317/index.html#/learning', 'http://127.0.0.1:4317/pdfjs/'],
    ['http://127.0.0.1:5174/sub/index.html', 'http://127.0.0.1:5174/sub/pdfjs/'],
  ])('points every shipped folder beside the page at %s, ending in a slash', (base, root) => {
    const o = documentOptions({ data: new Uint8Array([1]) }, base) as unknown as Record<string, string>;
    for (const [option, folder] of Object.entries(PDFJS_ASSET_DIRS)) expect(o[option]).toBe(`${root}${folder}/`);
  });
});
