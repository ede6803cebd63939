// Writes Saturn's sidereal sign ingresses (Lahiri) from 1931 to 2100 into the remedy widgets'
// data module: one row per uninterrupted stay, each row's end the next row's start, dates on the
// Indian clock. Run: npx tsx scripts/makeSaturnTransits.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { apparentLongitude, ephemerisMoment, jdToMs, msToJd } from '../src/renderer/engine/astronomy';
import { ayanamsaValue, centuriesFrom1900 } from '../src/renderer/engine/ayanamsa';
import { SIGN_NAMES_EN } from '../src/renderer/engine/signTables';

const DAY = 86400000;
const IST = 5.5 * 3600000;

/** Saturn's sidereal (Lahiri) longitude at a moment. */
export function saturnSidereal(ms: number): number {
  const jd = msToJd(ms);
  const l = apparentLongitude(6, ephemerisMoment(jd)) - ayanamsaValue(centuriesFrom1900(jd));
  return ((l % 360) + 360) % 360;
}

const signAt = (ms: number) => Math.floor(saturnSidereal(ms) / 30);
const istDate = (ms: number) => new Date(ms + IST).toISOString().slice(0, 10);

/** The moments Saturn changes sign between two moments, each found to the minute. */
export function saturnIngresses(fromMs: number, toMs: number): { ms: number; sign: number }[] {
  const out: { ms: number; sign: number }[] = [];
  let t = fromMs;
  let s = signAt(t);
  while (t < toMs) {
    const next = t + DAY;
    const ns = signAt(next);
    if (ns !== s) {
      let lo = t;
      let hi = next;
      while (hi - lo > 60000) {
        const mid = (lo + hi) / 2;
        if (signAt(mid) === s) lo = mid;
        else hi = mid;
      }
      out.push({ ms: hi, sign: ns });
      s = ns;
    }
    t = next;
  }
  return out;
}

/** The stays from the first ingress after `from` to the first after `to`. */
export function makeSaturnTransits(from = Date.UTC(1931, 11, 1), to = Date.UTC(2100, 0, 1)): { sign: string; start: string; end: string }[] {
  const ingresses = saturnIngresses(from, to + 800 * DAY);
  const last = ingresses.findIndex((g) => g.ms >= to);
  const used = ingresses.slice(0, last + 1);
  return used.slice(0, -1).map((g, i) => ({ sign: SIGN_NAMES_EN[g.sign], start: istDate(g.ms), end: istDate(used[i + 1].ms) }));
}

if (process.argv[1]?.endsWith('makeSaturnTransits.ts')) {
  const rows = makeSaturnTransits();
  const body = rows.map((r) => `  ['${r.sign}', '${r.start}', '${r.end}'],`).join('\n');
  const text = `// Saturn's sidereal (Lahiri) sign ingresses, one row per uninterrupted stay, retrograde returns
// their own rows, dates on the Indian clock. Written by scripts/makeSaturnTransits.ts from the
// engine's ephemeris; do not edit by hand.
export interface SaturnTransit {
  sign: string;
  start: string;
  end: string;
}

const ROWS: readonly (readonly [string, string, string])[] = [
${body}
];

export const SATURN_TRANSITS: readonly SaturnTransit[] = Object.freeze(ROWS.map(([sign, start, end]) => Object.freeze({ sign, start, end })));
`;
  writeFileSync(join(import.meta.dirname, '../src/renderer/widgets/remedies/saturnTransits.ts'), text);
  console.log(`${rows.length} rows, ${rows[0].start} to ${rows.at(-1)?.end}`);
}
