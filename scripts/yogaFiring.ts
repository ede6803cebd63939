// How often each shipped yoga holds over a spread of births, 1900-2100, at latitudes from 10°
// south to 60° north: a yoga that holds for half of all charts says little of the native.
// Run with `npx tsx scripts/yogaFiring.ts [births]`.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { compute } from '../src/renderer/engine/compute';
import { chartRowsOf } from '../src/renderer/predictions/panel/chartRows';
import { checkDiagnosticRules } from '../src/renderer/predictions/diagnostics/houseDiagnostics';
import { PhalaEvaluator } from '../src/renderer/predictions/phalaEvaluator';
import { yogaInputOf } from '../src/renderer/predictions/yogaContext';
import { CLASSICAL_RULES_FILE } from '../src/server/migrations/20261228120000_prediction_rules_classical';
import { matchTexts, prepareRules } from '../src/server/routes/predictionRules.match';
import type { StoredRule } from '../src/server/routes/predictionRules.repo';

const BIRTHS = Number(process.argv[2] ?? 3000);
const FROM = Date.UTC(1900, 0, 1);
const SPAN = Date.UTC(2100, 0, 1) - FROM;
const GOLDEN = 0.6180339887498949;

/** Births spread evenly over the two centuries, the hour of day and the latitudes, by a low-discrepancy walk. */
export function yogaSampleBirths(n: number): { ms: number; latitude: number; longitude: number }[] {
  return Array.from({ length: n }, (_, i) => ({
    ms: FROM + Math.floor(((i + 0.5) / n) * SPAN) + Math.floor(((i * GOLDEN) % 1) * 86_400_000),
    latitude: -10 + 70 * ((i * 0.7548776662466927) % 1),
    longitude: -120 + 260 * ((i * 0.5698402909980532) % 1),
  }));
}

/** Each shipped yoga's count of births it holds for, by reader: the service's rules, the readings, the house diagnostics. */
export function yogaFiringCounts(births: readonly { ms: number; latitude: number; longitude: number }[]): Map<string, number> {
  const rules = prepareRules((JSON.parse(readFileSync(CLASSICAL_RULES_FILE, 'utf8')) as StoredRule[]).filter((r) => String(r.rule_code).startsWith('YOGA_')));
  const counts = new Map<string, number>();
  const bump = (k: string) => counts.set(k, (counts.get(k) ?? 0) + 1);
  for (const b of births) {
    const when = new Date(b.ms);
    const chart = compute(b.latitude, b.longitude, when, true, '24h', when, false, 'UTC');
    const { rows, lagna } = chartRowsOf(chart);
    for (const r of rules) if (matchTexts(r, { planets: rows, lagna: lagna ?? 'Aries', dashaLords: [], transits: [] } as never)) bump(`service ${r.rule.rule_code}`);
    const input = yogaInputOf(chart);
    if (input) for (const r of new PhalaEvaluator(input).evaluate()) if (YOGA_GROUPS.has(r.group)) bump(`readings ${r.group}: ${r.des}`);
    const g = checkDiagnosticRules(chart as never, 1, lagna, []).globalDiagnostics as unknown as Record<string, unknown> | undefined;
    for (const [k, v] of Object.entries(g ?? {})) if (v === true) bump(`diagnostics ${k}`);
  }
  return counts;
}

const YOGA_GROUPS = new Set(['Mahapurusha', 'Lunar', 'Solar', 'Raja', 'Dhana', 'Daridra', 'Parivraja', 'Nabhasa']);

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The house diagnostics trace every step to the console; the counts are what this prints.
  console.debug = () => {};
  console.log = () => {};
  const counts = yogaFiringCounts(yogaSampleBirths(BIRTHS));
  for (const [k, v] of [...counts].sort((a, b) => a[0].localeCompare(b[0]))) process.stdout.write(`${((100 * v) / BIRTHS).toFixed(1).padStart(5)} %  ${String(v).padStart(5)}  ${k}\n`);
}
