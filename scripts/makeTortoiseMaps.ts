// Builds the tortoise chart's two map pictures from the svg-maps India and World outlines
// (MapSVG's work, CC BY 4.0): `tsx scripts/makeTortoiseMaps.ts <india.svg> <world.svg>`.
// The World outline draws India's de facto line, so its India is replaced by the India outline,
// which draws Jammu and Kashmir and Ladakh whole, fitted over the same place.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Pt = [number, number];
type Ring = Pt[];

/** The absolute rings of a path of M, L, H, V and Z commands (upper or lower case). */
function parsePath(d: string): Ring[] {
  const tokens = d.match(/[MmLlHhVvZz]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const rings: Ring[] = [];
  let ring: Ring = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let cmd = 'M';
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    if (/^[A-Za-z]$/.test(tokens[i])) cmd = tokens[i++];
    const rel = cmd === cmd.toLowerCase();
    switch (cmd.toUpperCase()) {
      case 'M': {
        if (ring.length) rings.push(ring);
        const a = num();
        const b = num();
        x = rel ? x + a : a;
        y = rel ? y + b : b;
        sx = x;
        sy = y;
        ring = [[x, y]];
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'L': {
        const a = num();
        const b = num();
        x = rel ? x + a : a;
        y = rel ? y + b : b;
        ring.push([x, y]);
        break;
      }
      case 'H':
        x = rel ? x + num() : num();
        ring.push([x, y]);
        break;
      case 'V':
        y = rel ? y + num() : num();
        ring.push([x, y]);
        break;
      case 'Z':
        if (ring.length) rings.push(ring);
        ring = [];
        x = sx;
        y = sy;
        cmd = 'M';
        break;
      default:
        throw new Error(`unexpected path command ${cmd}`);
    }
  }
  if (ring.length) rings.push(ring);
  return rings;
}

interface Shape {
  id: string;
  rings: Ring[];
}

function readShapes(file: string): Shape[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/<path\b([^>]*)\/?>/g)].map((m) => ({
    id: /\bid="([^"]*)"/.exec(m[1])?.[1] ?? '',
    rings: parsePath(/\bd="([^"]*)"/.exec(m[1])?.[1] ?? ''),
  }));
}

function bbox(shapes: Shape[]): [number, number, number, number] {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const s of shapes)
    for (const r of s.rings)
      for (const [x, y] of r) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
  return [x0, y0, x1, y1];
}

const transform = (shapes: Shape[], k: number, dx: number, dy: number): Shape[] =>
  shapes.map((s) => ({ id: s.id, rings: s.rings.map((r) => r.map(([x, y]): Pt => [x * k + dx, y * k + dy])) }));

/** Rings as path data in whole drawing units, dropping rings smaller than a unit and repeated points. */
function pathData(shapes: Shape[], minSpan = 1.5): string {
  const parts: string[] = [];
  for (const s of shapes)
    for (const r of s.rings) {
      const xs = r.map((p) => p[0]);
      const ys = r.map((p) => p[1]);
      if (Math.max(...xs) - Math.min(...xs) < minSpan && Math.max(...ys) - Math.min(...ys) < minSpan) continue;
      const pts: string[] = [];
      let last = '';
      for (const [x, y] of r) {
        const p = `${Math.round(x)} ${Math.round(y)}`;
        if (p !== last) pts.push(p);
        last = p;
      }
      if (pts.length > 2) parts.push(`M${pts.join('L')}Z`);
    }
  return parts.join('');
}

const W = 1920;

/** Our own tortoise: shell, head to the north, four legs and a tail, behind the map. */
function tortoise(h: number): string {
  const cx = W / 2;
  const cy = h / 2 + 40;
  const rx = W * 0.43;
  const ry = h * 0.4;
  const leg = (x: number, y: number, rot: number) =>
    `<ellipse cx="${x}" cy="${y}" rx="120" ry="190" transform="rotate(${rot} ${x} ${y})" fill="#C9A66B" stroke="#7A5230" stroke-width="8"/>`;
  return [
    `<ellipse cx="${cx}" cy="${cy - ry - 90}" rx="130" ry="150" fill="#C9A66B" stroke="#7A5230" stroke-width="8"/>`,
    `<circle cx="${cx - 50}" cy="${cy - ry - 130}" r="16" fill="#4A2F1A"/><circle cx="${cx + 50}" cy="${cy - ry - 130}" r="16" fill="#4A2F1A"/>`,
    leg(cx - rx * 0.82, cy - ry * 0.72, -40),
    leg(cx + rx * 0.82, cy - ry * 0.72, 40),
    leg(cx - rx * 0.82, cy + ry * 0.72, 40),
    leg(cx + rx * 0.82, cy + ry * 0.72, -40),
    `<path d="M${cx - 50} ${cy + ry - 10}L${cx} ${cy + ry + 150}L${cx + 50} ${cy + ry - 10}Z" fill="#C9A66B" stroke="#7A5230" stroke-width="8"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#F3E3C3" stroke="#7A5230" stroke-width="14"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx - 40}" ry="${ry - 40}" fill="none" stroke="#B08850" stroke-width="5" stroke-dasharray="30 22"/>`,
  ].join('');
}

// The outlines' licence asks for their credit on the picture.
const CREDIT = 'Map outlines: svg-maps by MapSVG (mapsvg.com), CC BY 4.0; India redrawn whole in the world map';
const svg = (h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${h}" width="${W}" height="${h}"><desc>${CREDIT}</desc><rect width="${W}" height="${h}" fill="#FFF8EC"/>${tortoise(h)}${body}<text x="${W - 20}" y="${h - 20}" font-size="26" text-anchor="end" fill="#8A5A2B" opacity="0.7" font-family="sans-serif">${CREDIT}</text></svg>\n`;

function main(): void {
  const [indiaFile, worldFile] = process.argv.slice(2);
  if (!indiaFile || !worldFile) throw new Error('usage: tsx scripts/makeTortoiseMaps.ts <india.svg> <world.svg>');
  const out = join(import.meta.dirname, '../src/renderer/widgets/panchang/chakra/maps');
  const india = readShapes(indiaFile);
  const indiaBox = bbox(india);

  // India: the states fitted inside the shell.
  {
    const h = 2198;
    const [x0, y0, x1, y1] = indiaBox;
    const k = Math.min((W * 0.7) / (x1 - x0), (h * 0.7) / (y1 - y0));
    const dx = W / 2 - ((x0 + x1) / 2) * k;
    const dy = h / 2 + 40 - ((y0 + y1) / 2) * k;
    const states = transform(india, k, dx, dy);
    const body = `<g fill="#E9B872" stroke="#8A5A2B" stroke-width="3" stroke-linejoin="round">${states.map((s) => `<path d="${pathData([s])}"/>`).join('')}</g>`;
    writeFileSync(join(out, 'tortoiseIndia.svg'), svg(h, body));
  }

  // World: the countries fitted across the shell, India redrawn from the India outline.
  {
    const h = 2206;
    const world = readShapes(worldFile);
    const [x0, y0, x1, y1] = bbox(world);
    const k = (W * 0.86) / (x1 - x0);
    const dx = W / 2 - ((x0 + x1) / 2) * k;
    const dy = h / 2 + 40 - ((y0 + y1) / 2) * k;
    const others = transform(
      world.filter((s) => s.id !== 'in'),
      k,
      dx,
      dy,
    );
    // Fit by the east-west span and the southern edge, which both outlines share.
    const [wx0, , wx1, wy1] = bbox(world.filter((s) => s.id === 'in'));
    const [ix0, , ix1, iy1] = indiaBox;
    const ki = (wx1 - wx0) / (ix1 - ix0);
    const inWorld = transform(india, ki, wx0 - ix0 * ki, wy1 - iy1 * ki);
    const indiaShape = transform(inWorld, k, dx, dy);
    const body = `<g fill="#D9C7A3" stroke="#8A5A2B" stroke-width="1.5" stroke-linejoin="round"><path d="${pathData(others)}"/></g><path fill="#E9A24F" stroke="#E9A24F" stroke-width="1" d="${pathData(indiaShape, 0.5)}"/>`;
    writeFileSync(join(out, 'tortoiseWorld.svg'), svg(h, body));
  }
}

main();
