// Applied kundlis of one rule on the service over 10,000 stored chart summaries (goal under
// 1 s), read from SQLite and evaluated: prints the milliseconds of each request.
// Run: `npx tsx bench/appliedKundlis.service.ts [runs]`.
import { tables, toJson } from '../src/server/db/dialect';
import type { KundlisTable } from '../src/server/routes/kundlis.repo';
import { startTestServer } from '../src/server/testing';

const RUNS = Number(process.argv[2] ?? 5);
const PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu'];
const s = await startTestServer({ engine: 'sqlite' });
try {
  const { alice, byRole } = await s.users();
  const rule = { rule_code: 'MARS_7', conditions: [{ planet: 'Mars', house: 7 }] };
  const imported = await s.call('POST', '/api/predictionEngine/rules/import', { as: byRole[3], body: [rule] });
  if (imported.status !== 200) throw new Error(`import answered ${imported.status}`);
  const rows = Array.from({ length: 10_000 }, (_, i) => {
    const asc = (i * 7) % 12;
    const planets = PLANETS.map((planet, p) => {
      const sign = (i * (p + 3) + p) % 12;
      return { planet, house_no: ((sign - asc + 12) % 12) + 1, sign_no: sign + 1, degree: 10, full_degree: sign * 30 + 10, chart_type: 'lagna' };
    });
    return {
      owner_id: alice.id, client_id: null, client_name: `Client ${i}`, is_public: 0, family_group_id: null,
      planets_json: toJson(planets), houses_json: toJson([]), lagna: toJson({ sign: asc + 1, degree: 3 }),
      data: toJson({ client_dob: '1990-05-12', client_tob: '10:30', client_pob: 'Jaipur' }),
    };
  });
  for (let i = 0; i < rows.length; i += 500) await tables<{ kundlis: KundlisTable }>(s.db).insertInto('kundlis').values(rows.slice(i, i + 500) as never).execute();
  const get = () => s.call<{ total_checked: number; count: number }>('GET', `/api/predictionEngine/rules/${rule.rule_code}/applied-kundlis?scope=all`, { as: alice });
  const first = await get();
  if (first.status !== 200) throw new Error(`the service answered ${first.status}: ${first.body.message}`);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    await get();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  console.log(`applied kundlis over ${first.body.data.total_checked} summaries (${first.body.data.count} found): median ${times[Math.floor(times.length / 2)].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms over ${RUNS} runs`);
} finally {
  await s.close();
}
