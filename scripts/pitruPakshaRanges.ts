// Writes the muhurta rules' table of pitru paksha fortnights, 2020 to 2039: each runs from the
// Bhadrapada Purnima to the next Amavasya, by the engine's tithi at sunrise in India (Jaipur).
// Run once with `npx tsx scripts/pitruPakshaRanges.ts`; the table is kept as data.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dayFrameOfDate } from '../src/renderer/engine/dayFrame';
import { calculatePanchanga } from '../src/renderer/engine/panchanga';

const LATITUDE = 26.91962;
const LONGITUDE = 75.78781;
const ZONE = 'Asia/Kolkata';
const BHADRAPADA = 5;
const PURNIMA = 14;
const AMAVASYA = 29;

interface SunriseDay {
  date: string;
  tithi: number;
  masa: number;
  adhika: boolean;
}

function sunriseDay(year: number, month: number, day: number): SunriseDay {
  const frame = dayFrameOfDate({ year, month, day }, LATITUDE, LONGITUDE, ZONE);
  const p = calculatePanchanga(frame.sunrise, LATITUDE, LONGITUDE, ZONE);
  const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { date, tithi: p.tithi_cur, masa: p.masa_num, adhika: p.is_adhimasa };
}

/** Sunrise days from mid-August to the end of October of a year. */
function season(year: number): SunriseDay[] {
  const days: SunriseDay[] = [];
  for (let t = Date.UTC(year, 7, 15); t <= Date.UTC(year, 9, 31); t += 86400000) {
    const d = new Date(t);
    days.push(sunriseDay(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()));
  }
  return days;
}

/**
 * The fortnight of a year: from the day of the (nija) Bhadrapada Purnima to the day of the next
 * Amavasya. A tithi that touches no sunrise falls on the day whose sunrise shows the one before it.
 */
export function pitruPakshaOfYear(year: number): { start: string; end: string } {
  const days = season(year);
  const first = days.findIndex(
    (d, i) => d.masa === BHADRAPADA && !d.adhika && (d.tithi === PURNIMA || (d.tithi === PURNIMA - 1 && (days[i + 1]?.tithi ?? 0) > PURNIMA)),
  );
  if (first < 0) throw new Error(`no Bhadrapada Purnima in ${year}`);
  let last = -1;
  for (let i = first + 1; i < days.length; i++) {
    const next = days[i + 1]?.tithi ?? -1;
    if (days[i].tithi === AMAVASYA && next !== AMAVASYA) {
      last = i;
      break;
    }
    if (days[i].tithi === AMAVASYA - 1 && next >= 0 && next < AMAVASYA - 1) {
      last = i;
      break;
    }
  }
  if (last < 0) throw new Error(`no Amavasya after the Purnima in ${year}`);
  return { start: days[first].date, end: days[last].date };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rows: string[] = [];
  for (let year = 2020; year <= 2039; year++) {
    const r = pitruPakshaOfYear(year);
    rows.push(`  { start: '${r.start}', end: '${r.end}' },`);
  }
  const text = `// Pitru paksha fortnights, 2020 to 2039: from the Bhadrapada Purnima to the next Amavasya by the
// engine's tithi at sunrise in India (Jaipur), both days included. Written by
// scripts/pitruPakshaRanges.ts; other years take the rule of the Sun and the tithi.
export const KNOWN_PITRU_PAKSHA_RANGES: readonly { start: string; end: string }[] = [
${rows.join('\n')}
];
`;
  const out = fileURLToPath(new URL('../src/renderer/muhurta/rules/pitruPakshaRanges.ts', import.meta.url));
  writeFileSync(out, text);
  console.log(text);
}
