import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontSpec, fontsReady, loadFonts, measureText, SANS } from './bundledFonts';

/** A page whose font set loads as told. */
function pageWithFonts(load: () => Promise<unknown>, check = () => true) {
  vi.stubGlobal('document', { fonts: { load: vi.fn(load), check: vi.fn(check), addEventListener: vi.fn() } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('waiting for the bundled faces', () => {
  it('a page without a font set (a test document) is ready at once, and cannot measure', async () => {
    expect(await loadFonts([fontSpec(16)])).toBe(true);
    expect(fontsReady([fontSpec(16)])).toBe(true);
    expect(measureText('Su', SANS, 900)).toBeNull();
  });

  it.each([
    ['loaded', () => Promise.resolve([]), () => true, true],
    ['loaded, but a face still missing', () => Promise.resolve([]), () => false, false],
    ['failed', () => Promise.reject(new Error('network')), () => false, false],
    ['never coming', () => new Promise(() => undefined), () => false, false],
  ])('faces %s: completes with %s, never failing', async (_, load, check, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pageWithFonts(load, check);
    await expect(loadFonts([fontSpec(16, SANS, 400), fontSpec(16, SANS, 600)], 'Aक', 50)).resolves.toBe(expected);
  });

  it('asks every spec for the sample text', async () => {
    pageWithFonts(() => Promise.resolve([]));
    await loadFonts([fontSpec(16, SANS, 400), fontSpec(16, SANS, 600)], 'Aक');
    const fonts = (document as unknown as { fonts: { load: ReturnType<typeof vi.fn> } }).fonts;
    expect(fonts.load.mock.calls).toEqual([
      [`normal 400 16px ${SANS}`, 'Aक'],
      [`normal 600 16px ${SANS}`, 'Aक'],
    ]);
  });
});
