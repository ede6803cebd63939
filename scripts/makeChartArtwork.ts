// Writes the packaged decorative pictures as SVG: 52 page borders, 23 chart backgrounds (which
// carry the north-Indian grid, so a chart drawn over them hides its own) and the chart frames.
// Run with `npx tsx scripts/makeChartArtwork.ts`; the output is committed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'renderer', 'widgets', 'charts', 'assets');

const INKS = ['#8b1a1a', '#1f3a68', '#7a4b00', '#14532d', '#5b2161', '#7c2d12', '#0f4c5c', '#3f3f46', '#9d174d', '#854d0e', '#1e40af', '#166534', '#6b21a8'];
const PAPERS = ['#fffaf0', '#fdf6e3', '#f8f1ff', '#f0f9ff', '#f7fee7', '#fff7ed', '#fef2f2', '#f5f5f4'];

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>\n`;

/** A corner ornament: one of four shapes, drawn in the top-left corner and mirrored by the caller. */
function corner(kind: number, ink: string, s: number): string {
  switch (kind % 4) {
    case 0:
      return `<path d="M0 ${s} Q0 0 ${s} 0" fill="none" stroke="${ink}" stroke-width="3"/><circle cx="${s / 3}" cy="${s / 3}" r="${s / 8}" fill="${ink}"/>`;
    case 1:
      return `<rect x="${s / 6}" y="${s / 6}" width="${s / 2}" height="${s / 2}" transform="rotate(45 ${s * 0.42} ${s * 0.42})" fill="none" stroke="${ink}" stroke-width="2.5"/>`;
    case 2:
      return `<path d="M${s / 2} 0 L${s / 2 + s / 8} ${s / 2 - s / 8} L${s} ${s / 2} L${s / 2 + s / 8} ${s / 2 + s / 8} L${s / 2} ${s} L${s / 2 - s / 8} ${s / 2 + s / 8} L0 ${s / 2} L${s / 2 - s / 8} ${s / 2 - s / 8}Z" fill="${ink}" opacity="0.85"/>`;
    default:
      return Array.from({ length: 5 }, (_, i) => `<ellipse cx="${s / 2}" cy="${s / 4}" rx="${s / 10}" ry="${s / 4}" fill="${ink}" opacity="0.6" transform="rotate(${i * 72} ${s / 2} ${s / 2})"/>`).join('');
  }
}

function corners(kind: number, ink: string, w: number, h: number, s: number, inset: number): string {
  const c = corner(kind, ink, s);
  return [
    `<g transform="translate(${inset} ${inset})">${c}</g>`,
    `<g transform="translate(${w - inset} ${inset}) scale(-1 1)">${c}</g>`,
    `<g transform="translate(${inset} ${h - inset}) scale(1 -1)">${c}</g>`,
    `<g transform="translate(${w - inset} ${h - inset}) scale(-1 -1)">${c}</g>`,
  ].join('');
}

/** A page border of A4 proportions with a transparent page inside. */
function pageBorder(n: number): string {
  const w = 595;
  const h = 842;
  const ink = INKS[n % INKS.length];
  const accent = INKS[(n * 5 + 3) % INKS.length];
  const lines = 1 + (n % 3);
  const gap = 6 + (n % 4) * 2;
  const rects = Array.from({ length: lines }, (_, i) => {
    const m = 18 + i * gap;
    return `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" fill="none" stroke="${i === 1 ? accent : ink}" stroke-width="${i === 0 ? 3 : 1.5}"${n % 5 === 0 && i === lines - 1 ? ' stroke-dasharray="6 4"' : ''}/>`;
  }).join('');
  const dots = n % 2 === 0 ? Array.from({ length: 9 }, (_, i) => `<circle cx="${w / 2 + (i - 4) * 14}" cy="12" r="2.5" fill="${accent}"/><circle cx="${w / 2 + (i - 4) * 14}" cy="${h - 12}" r="2.5" fill="${accent}"/>`).join('') : '';
  return svg(w, h, `${rects}${dots}${corners(Math.floor(n / 3), ink, w, h, 44 + (n % 3) * 8, 10)}`);
}

/** A square chart background with the north-Indian grid: the frame, both diagonals and the inner diamond. */
function chartBackground(n: number): string {
  const s = 400;
  const ink = INKS[(n * 3) % INKS.length];
  const paper = PAPERS[n % PAPERS.length];
  const tint = INKS[(n * 7 + 1) % INKS.length];
  const grid = `<rect x="4" y="4" width="${s - 8}" height="${s - 8}" fill="none" stroke="${ink}" stroke-width="3"/><path d="M4 4 L${s - 4} ${s - 4} M${s - 4} 4 L4 ${s - 4} M${s / 2} 4 L${s - 4} ${s / 2} L${s / 2} ${s - 4} L4 ${s / 2} Z" fill="none" stroke="${ink}" stroke-width="2"/>`;
  const texture =
    n % 3 === 0
      ? Array.from({ length: 10 }, (_, i) => `<circle cx="${s / 2}" cy="${s / 2}" r="${18 + i * 18}" fill="none" stroke="${tint}" stroke-width="0.6" opacity="0.25"/>`).join('')
      : n % 3 === 1
        ? Array.from({ length: 20 }, (_, i) => `<path d="M0 ${i * 20} L${s} ${i * 20}" stroke="${tint}" stroke-width="0.5" opacity="0.18"/>`).join('')
        : `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 3}" fill="${tint}" opacity="0.08"/>`;
  return svg(s, s, `<rect width="${s}" height="${s}" fill="${paper}"/>${texture}${grid}`);
}

const FRAMES: readonly (readonly [string, number])[] = [
  ['Classic', 0], ['Gold', 1], ['Lotus', 3], ['Temple', 2], ['Royal Blue', 1], ['Emerald', 0], ['Saffron', 2], ['Maroon Double', 3],
];

/** A square chart frame, transparent inside. */
function chartFrame(name: string, kind: number, i: number): string {
  const s = 400;
  const ink = INKS[(i * 4 + 2) % INKS.length];
  const body = `<rect x="3" y="3" width="${s - 6}" height="${s - 6}" fill="none" stroke="${ink}" stroke-width="6"/><rect x="13" y="13" width="${s - 26}" height="${s - 26}" fill="none" stroke="${ink}" stroke-width="1.5"${name.includes('Double') ? '' : ' stroke-dasharray="10 5"'}/>${corners(kind, ink, s, s, 34, 2)}`;
  return svg(s, s, body);
}

for (const dir of ['borders', 'chartStyles', 'chartBorders']) {
  rmSync(join(out, dir), { recursive: true, force: true });
  mkdirSync(join(out, dir), { recursive: true });
}
for (let n = 1; n <= 52; n++) writeFileSync(join(out, 'borders', `${n}.svg`), pageBorder(n));
for (let n = 1; n <= 23; n++) writeFileSync(join(out, 'chartStyles', `Style${n}.svg`), chartBackground(n));
for (const [i, [name, kind]] of FRAMES.entries()) writeFileSync(join(out, 'chartBorders', `${name}.svg`), chartFrame(name, kind, i));
console.log(`Wrote 52 borders, 23 backgrounds and ${FRAMES.length} frames under ${out}`);
