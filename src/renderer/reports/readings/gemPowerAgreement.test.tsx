// @vitest-environment jsdom
// One gem power: for the Delhi and the Pune birth every report page and board widget that prints a
// stone's power prints the chart's one figure for it, the engine's.
import { cleanup, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { delhiBirth, puneBirth } from '../../engine/bookletBirths.testutil';
import { GEM_POWER_PLANETS, gemPower, lagnaStones } from '../../engine/gemPower';
import { GemsStrengthTable, PlanetPowerTable, PlanetStrengthTable, RatnaDashaChart } from '../../widgets/planetary/GemWidgets';
import { GEMS } from '../../widgets/planetary/gems';
import { PlanetDiagnosticTable } from '../../widgets/planets/PlanetDiagnosticTable';
import { TorvelDetailedGemsAnalysisReport } from './DetailedGemsAnalysisReport';
import { ascendantSignOf } from './gemAnalysis';
import { signIndexOf } from '../lookups/signLookups';
import { MRemedies2Report, MRemediesReport, RemediesReport } from './RemedyPages';

type Rec = Record<string, unknown>;
const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent ?? '');
const PLANET_OF_STONE: Readonly<Record<string, string>> = Object.fromEntries(GEMS.map((g) => [g.name, g.planet]));
// The dasha table of the detailed analysis, by its stone columns.
const DASHA_COLUMN_PLANETS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

/** Every power printed for each planet's stone, as "137%", by page. */
function printed(r: Rec): { seen: Map<string, Set<string>>; from: Set<string> } {
  const seen = new Map<string, Set<string>>();
  const from = new Set<string>();
  let source = '';
  const put = (planet: string, text: string) => {
    if (!seen.has(planet)) seen.set(planet, new Set());
    seen.get(planet)!.add(text.trim());
    from.add(source);
  };
  source = 'detailed';
  const detailed = render(<TorvelDetailedGemsAnalysisReport natalData={r} />).container;
  for (const row of detailed.querySelectorAll('[data-gem-row]')) put(row.getAttribute('data-gem-row')!, row.querySelector('[data-power]')?.textContent ?? '');
  source = 'detailed dasha table';
  for (const row of detailed.querySelectorAll('[data-dasha-row]')) texts(row, 'td').slice(2).forEach((t, k) => {
      put(DASHA_COLUMN_PLANETS[k], t);
    });
  cleanup();
  const power = render(<MRemediesReport natalData={r} />).container;
  source = 'gem power table';
  for (const row of power.querySelectorAll('[data-gem-row]')) put(row.getAttribute('data-gem-row')!, row.querySelector('[data-power]')?.textContent ?? '');
  source = 'gem power graph';
  for (const bar of power.querySelectorAll('[data-bar] rect')) put(GEM_POWER_PLANETS.find((p) => p.name.startsWith(bar.parentElement?.getAttribute('data-bar')?.slice(0, 2) ?? '?'))?.name ?? '?', `${bar.getAttribute('data-power')}%`);
  source = 'dasha-wise stones';
  for (const line of texts(power, '[data-line="stone"] [data-value]')) {
    const m = /^(.+) \((\S+) power\)$/.exec(line);
    if (m) put(PLANET_OF_STONE[m[1]] ?? (m[1] === 'Hessonite' ? 'Rahu' : m[1] === "Cat's Eye" ? 'Ketu' : m[1]), m[2]);
  }
  cleanup();
  // The life, lucky and benefic stones of the suggestion page are those of the lords of the 1st, 9th
  // and 5th, as the gems-for-life rule admits them; one it leaves out prints no power.
  const stones = lagnaStones(signIndexOf(ascendantSignOf(r)) ?? 0);
  const lords = [stones.life, stones.lucky, stones.punya];
  source = 'stone suggestions';
  const sugg = render(<MRemedies2Report natalData={r} page={1} />).container;
  for (const block of sugg.querySelectorAll('[data-dasha-block]')) texts(block, '[data-line="power"] td').forEach((t, k) => {
      const lord = lords[k];
      if (lord) put(lord, t);
      else expect(t).toBe('—');
    });
  cleanup();
  source = 'remedy table';
  const table = render(<RemediesReport natalData={r} />).container;
  for (const row of table.querySelectorAll('[data-dasha-row][data-line]')) {
    const cells = texts(row, 'td');
    const stone = cells[1].replace(/^Gomed$/, 'Gomed');
    const planet = GEMS.find((g) => g.name.toLowerCase() === stone.toLowerCase())?.planet ?? ({ Hessonite: 'Rahu', "Cat's Eye": 'Ketu' } as Record<string, string>)[stone];
    if (planet) put(planet, cells[2]);
  }
  cleanup();
  const kundli = { client_dob: '21/03/1984', client_tob: '10:42:00', timezone: '+05:30' };
  const widgets = [
    <GemsStrengthTable key="areas" natalData={r} />,
    <PlanetStrengthTable key="rows" natalData={r} kundli={kundli} />,
    <PlanetPowerTable key="bars" natalData={r} />,
    <RatnaDashaChart key="dasha" natalData={r} dashaLord="Venus" />,
    <PlanetDiagnosticTable key="gemstones" wid="planet_gems" natalData={r} embedded />,
  ];
  for (const w of widgets) {
    source = `widget ${w.key}`;
    const c = render(w).container;
    for (const row of c.querySelectorAll('tr[data-gem]')) put(PLANET_OF_STONE[row.getAttribute('data-gem')!], row.querySelector('[data-power]')?.textContent ?? '');
    for (const g of c.querySelectorAll('g[data-gem]')) put(PLANET_OF_STONE[g.getAttribute('data-gem')!], `${g.getAttribute('data-power')}%`);
    for (const row of c.querySelectorAll('tr[data-row]')) put(row.getAttribute('data-row')!, row.querySelectorAll('td')[2]?.textContent ?? '');
    for (const row of c.querySelectorAll('[data-testid="gem-strength"] tbody tr')) texts(row, 'td').slice(2).forEach((t, q) => {
      put(GEMS[q].planet, t);
    });
    cleanup();
  }
  return { seen, from };
}

describe.each([
  ['Delhi', delhiBirth],
  ['Pune', puneBirth],
])('the gem power of the %s birth', (_, birth) => {
  it("is one figure for each stone on every page and widget, the engine's", () => {
    const r = birth();
    const { seen, from } = printed(r);
    expect([...from].sort()).toEqual(['dasha-wise stones', 'detailed', 'detailed dasha table', 'gem power graph', 'gem power table', 'remedy table', 'stone suggestions', 'widget areas', 'widget bars', 'widget dasha', 'widget gemstones', 'widget rows']);
    const want = Object.fromEntries(GEM_POWER_PLANETS.map((p) => [p.name, [`${gemPower(r, p.name)}%`]]));
    expect(Object.fromEntries([...seen].map(([planet, set]) => [planet, [...set]]))).toEqual(want);
  });
});
