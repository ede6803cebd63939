// Writes the ten packaged letterhead backgrounds as full A4 pages of SVG: a paper tint, a framed
// border in the design's inks, a header band and a footer band with room for the text drawn over
// them. Run with `npx tsx scripts/makeLetterheadArtwork.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'renderer', 'whatsapp', 'assets', 'letterheads');

// [paper, ink, accent] per design
const PALETTES: [string, string, string][] = [
  ['#fff8e7', '#b45309', '#dc2626'],
  ['#fffdf5', '#b91c1c', '#f59e0b'],
  ['#fdf4ff', '#86198f', '#f472b6'],
  ['#f0fdf4', '#166534', '#ca8a04'],
  ['#eff6ff', '#1e3a8a', '#f59e0b'],
  ['#fff7ed', '#9a3412', '#15803d'],
  ['#fefce8', '#854d0e', '#b91c1c'],
  ['#f5f5f4', '#44403c', '#b45309'],
  ['#fff1f2', '#9f1239', '#d97706'],
  ['#ecfeff', '#155e75', '#c2410c'],
];

const W = 595;
const H = 842;

function petals(cx: number, cy: number, r: number, n: number, fill: string): string {
  return Array.from({ length: n }, (_, i) => `<ellipse cx="${cx}" cy="${cy - r / 2}" rx="${r / 5}" ry="${r / 2}" fill="${fill}" opacity="0.55" transform="rotate(${(i * 360) / n} ${cx} ${cy})"/>`).join('');
}

function design(n: number): string {
  const [paper, ink, accent] = PALETTES[n - 1];
  const m = 14 + (n % 3) * 4;
  const frames = [
    `<rect x="${m}" y="${m}" width="${W - 2 * m}" height="${H - 2 * m}" fill="none" stroke="${ink}" stroke-width="4"/>`,
    `<rect x="${m + 7}" y="${m + 7}" width="${W - 2 * m - 14}" height="${H - 2 * m - 14}" fill="none" stroke="${accent}" stroke-width="1.5"${n % 2 ? ' stroke-dasharray="5 3"' : ''}/>`,
  ].join('');
  const band = `<rect x="${m + 7}" y="${m + 7}" width="${W - 2 * m - 14}" height="74" fill="${accent}" opacity="0.12"/>`;
  const foot = `<rect x="${m + 7}" y="${H - m - 7 - 70}" width="${W - 2 * m - 14}" height="70" fill="${ink}" opacity="0.08"/>`;
  const c = m + 7;
  const cornersAt = [
    [c, c],
    [W - c, c],
    [c, H - c],
    [W - c, H - c],
  ]
    .map(([x, y]) => petals(x, y, 34 + (n % 4) * 4, 4 + (n % 5), accent))
    .join('');
  const lotus = petals(W / 2, H / 2, 220, 8 + n, ink).replace(/opacity="0.55"/g, 'opacity="0.035"');
  const beads = Array.from({ length: 15 }, (_, i) => `<circle cx="${W / 2 + (i - 7) * 16}" cy="${m + 88}" r="2" fill="${ink}" opacity="0.7"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="${paper}"/>${lotus}${band}${foot}${frames}${beads}${cornersAt}</svg>\n`;
}

mkdirSync(out, { recursive: true });
for (let n = 1; n <= PALETTES.length; n++) writeFileSync(join(out, `design${n}.svg`), design(n));
