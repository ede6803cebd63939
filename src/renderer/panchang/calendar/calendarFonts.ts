// The bundled Noto faces as data addresses, carried inside every calendar document so that the
// preview frame and the PDF of the service draw the same letters.
import devanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?inline';
import devanagari700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?inline';
import latin400 from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?inline';
import latin700 from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?inline';
// The two emoji subsets that hold the footer's pin, phone and globe.
import emojiSymbols from '@fontsource/noto-emoji/files/noto-emoji-2-400-normal.woff2?inline';
import emojiObjects from '@fontsource/noto-emoji/files/noto-emoji-3-400-normal.woff2?inline';

const face = (family: string, weight: number, url: string) => `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:block;src:url(${url}) format('woff2')}`;

export const CALENDAR_FONT_FACES = [
  face('Noto Sans Devanagari', 400, devanagari400),
  face('Noto Sans Devanagari', 700, devanagari700),
  face('Noto Sans', 400, latin400),
  face('Noto Sans', 700, latin700),
  face('Noto Emoji', 400, emojiSymbols),
  face('Noto Emoji', 400, emojiObjects),
].join('\n');
