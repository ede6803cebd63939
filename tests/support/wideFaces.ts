// The page's bundled faces made wide, for browser tests of layouts that depend on text widths: each
// Noto face the page asks for is served from the installed font package with every glyph's advance
// widened, and the browser's own fonts (serif, sans-serif, Arial...) are the same wide face alone,
// so the test sees a wide face wherever the page draws, whatever fonts this machine has.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { woffToSfnt } from '../../src/renderer/capture/woff';

const require = createRequire(import.meta.url);

/** The TrueType file with every advance width (and the widest) times `factor`; outlines and heights as they were. */
export function widenedFace(sfnt: Uint8Array, factor: number): Uint8Array {
  const out = sfnt.slice();
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  const tables = new Map<string, number>();
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + 16 * i;
    tables.set(String.fromCharCode(...out.subarray(at, at + 4)), view.getUint32(at + 8));
  }
  const hhea = tables.get('hhea');
  const hmtx = tables.get('hmtx');
  if (hhea === undefined || hmtx === undefined) throw new Error('The face has no horizontal metrics.');
  const wider = (n: number) => Math.min(0xffff, Math.round(n * factor));
  view.setUint16(hhea + 10, wider(view.getUint16(hhea + 10)));
  const metrics = view.getUint16(hhea + 34);
  for (let g = 0; g < metrics; g++) view.setUint16(hmtx + 4 * g, wider(view.getUint16(hmtx + 4 * g)));
  return out;
}

const face = (pkg: string, file: string) => woffToSfnt(new Uint8Array(readFileSync(require.resolve(`@fontsource/${pkg}/files/${file}.woff`))));

/**
 * A font configuration whose only fonts are the bundled Latin face, widened, in two weights: every
 * family the browser looks up on the machine resolves to it. Pass the environment it gives to the
 * browser (`startApp({ browserEnv })`).
 */
export function wideMachineFonts(dir: string, factor = 1.4): Record<string, string> {
  const fonts = join(dir, 'fonts');
  mkdirSync(fonts, { recursive: true });
  for (const weight of [400, 700]) writeFileSync(join(fonts, `wide-${weight}.ttf`), widenedFace(face('noto-sans', `noto-sans-latin-${weight}-normal`), factor));
  const file = join(dir, 'fonts.conf');
  writeFileSync(file, `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>${fonts}</dir>\n  <cachedir>${join(dir, 'cache')}</cachedir>\n</fontconfig>\n`);
  return { FONTCONFIG_FILE: file };
}

// "noto-sans-devanagari-latin-700-normal-Hash.woff2" as the build names the package's files.
const BUILT_FACE = /\/(noto-(?:sans|serif)(?:-devanagari)?)-((?:latin-ext|latin|devanagari)-\d00-normal)-[\w-]+\.woff2$/;

/** Serves every bundled Noto face to the context's pages widened by `factor`; resolves with a count of the faces served so far. */
export async function serveWideFaces(context: BrowserContext, factor = 1.4): Promise<() => number> {
  let served = 0;
  await context.route(BUILT_FACE, async (route) => {
    const m = BUILT_FACE.exec(new URL(route.request().url()).pathname);
    if (!m) return route.continue();
    served++;
    await route.fulfill({ status: 200, contentType: 'font/ttf', body: Buffer.from(widenedFace(face(m[1], `${m[1]}-${m[2]}`), factor)) });
  });
  return () => served;
}
