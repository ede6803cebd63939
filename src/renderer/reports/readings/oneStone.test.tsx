// @vitest-environment jsdom
// One lucky stone and one life stone: for the Delhi birth (Taurus rising) and the Pune birth
// (Aquarius rising) every report page that names a life or a lucky stone names the one the
// gems-for-life rule gives.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { delhiBirth, puneBirth } from '../../engine/bookletBirths.testutil';
import { lagnaStones } from '../../engine/gemPower';
import { GEM_DETAILS } from '../../widgets/remedies/gemTables';
import { SaturnCycleRemediesReport } from '../../widgets/remedies/SaturnCycleRemediesReport';
import { MAIN_STONES, S_PAGE_STONES } from '../lookups/signLookups';
import { TorvelDetailedGemsAnalysisReport } from './DetailedGemsAnalysisReport';
import { FavourablePointsReport } from './FavourablePointsPages';
import { MRemedies1Report, SGemsremediesReport } from './GemSelectionPages';
import { PLANET_TABLE } from './favourablePoints';
import { STONES } from './gemReference';
import { MRemedies2Report, RemediesReport, SRemedies1Report } from './RemedyPages';

type Rec = Record<string, unknown>;
type Role = 'life' | 'lucky' | 'punya';

// Every name a stone goes by in the gem tables, to its planet.
const PLANET_OF: Readonly<Record<string, string>> = Object.fromEntries([
  ...Object.entries(MAIN_STONES).map(([p, s]) => [s.name, p]),
  ...Object.entries(S_PAGE_STONES).map(([p, s]) => [s.name, p]),
  ...Object.entries(STONES).flatMap(([p, s]) => [[s.gem, p], [s.gemHi, p]]),
  ...Object.entries(PLANET_TABLE).map(([p, s]) => [s.stone, p]),
  ...Object.entries(GEM_DETAILS).map(([p, s]) => [s.stoneEn, p]),
]);

const lagnaOf = (r: Rec) => ((r.vargas as { d1: number[] }).d1[8]);

/** Each page's named life and lucky stones, as planets ('' where the page names none). */
function named(r: Rec): { page: string; role: Role; planet: string }[] {
  const out: { page: string; role: Role; planet: string }[] = [];
  const draw = (page: string, el: ReactElement, read: (c: HTMLElement) => [Role, string][]) => {
    const c = render(el).container;
    for (const [role, text] of read(c)) out.push({ page, role, planet: text === '—' || text === '' ? '' : (PLANET_OF[text.trim()] ?? `?${text}`) });
    cleanup();
  };
  const rows = (c: HTMLElement): [Role, string][] => [
    ['life', c.querySelector('[data-stone-row="Life Stone:"] [data-stone]')?.textContent ?? '?'],
    ['lucky', c.querySelector('[data-stone-row="Lucky Stone:"] [data-stone]')?.textContent ?? '?'],
    ['punya', c.querySelector('[data-stone-row="Benefic Stone:"] [data-stone]')?.textContent ?? '?'],
  ];
  draw('M-Remedies1', <MRemedies1Report natalData={r} />, rows);
  draw('S-GemsRemedies', <SGemsremediesReport natalData={r} />, rows);
  draw('Gem-Remedies', <RemediesReport natalData={r} />, rows);
  for (const [page, el] of [['M-Remedies2', <MRemedies2Report key="m" natalData={r} page={1} />], ['S-Remedies1', <SRemedies1Report key="s" natalData={r} page={1} />]] as const) {
    draw(page, el, (c) => [...c.querySelectorAll('[data-line="stone"]')].flatMap((tr): [Role, string][] => {
      const cells = [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '');
      return [['life', cells[0]], ['lucky', cells[1]]];
    }));
  }
  for (const language of ['English', 'Hindi']) {
    draw(`TorvelDetailedGemsAnalysis ${language}`, <TorvelDetailedGemsAnalysisReport natalData={r} language={language} />, (c) => {
      const cell = (en: string, hi: string) => (c.querySelector(`[data-analysis="${language === 'Hindi' ? hi : en}"]`)?.textContent ?? '?');
      return [['life', cell('Life stone', 'जीवन रत्न')], ['lucky', cell('Lucky stone', 'भाग्य रत्न')]];
    });
    draw(`TorvelDetailedGemsAnalysis page 2 ${language}`, <TorvelDetailedGemsAnalysisReport natalData={r} language={language} page={2} />, (c) =>
      (['life', 'lucky'] as const).map((role) => [role, STONES[c.querySelector(`[data-stone-block="${role}"]`)?.getAttribute('data-planet') ?? '']?.gem ?? '']),
    );
  }
  draw('FavourablePoints', <FavourablePointsReport natalData={r} />, (c) => [
    ['lucky', [...c.querySelectorAll('[data-row]')].find((tr) => tr.children[0].textContent === 'Lucky Stone')?.children[2].textContent ?? '?'],
  ]);
  draw('gemstone_1', <SaturnCycleRemediesReport natalData={r} mode="gemstone_1" />, (c) => [['life', c.querySelector('[data-block="life-stone"]')?.getAttribute('data-stone') ?? '?']]);
  draw('gemstone_2', <SaturnCycleRemediesReport natalData={r} mode="gemstone_2" />, (c) => [
    ['lucky', c.querySelector('[data-block="bhagya-stone"]')?.getAttribute('data-stone') ?? ''],
    ['punya', c.querySelector('[data-block="punya-stone"]')?.getAttribute('data-stone') ?? ''],
    ...[...c.querySelectorAll('[data-gem-row]')].flatMap((tr): [Role, string][] => {
      const cells = [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '');
      return cells[0] === 'Life Stone' ? [['life', cells[2]]] : cells[0].includes('Lucky') ? [['lucky', cells[2]]] : cells[0].includes('Punya') ? [['punya', cells[2]]] : [];
    }),
  ]);
  return out;
}

/** A chart record that says only where the lagna stands, in each of the ways the pages read it. */
const lagnaOnly = (lagna: number): Rec => ({
  vargas: { d1: [0, 1, 2, 3, 4, 5, 6, 7, lagna, 1] },
  niryaanL: [5, 35, 65, 95, 125, 155, 185, 215, lagna * 30 + 12, 35],
  ascendant: lagna * 30 + 12,
});

describe.each([
  ['Delhi', delhiBirth, 1],
  ['Pune', puneBirth, 10],
])('the %s birth', (_, birth, lagna) => {
  it('names one life, one lucky and one punya stone on every page, the gems-for-life rule\'s', () => {
    const r = birth();
    expect(lagnaOf(r)).toBe(lagna);
    const want = lagnaStones(lagna);
    const seen = named(r);
    expect(new Set(seen.map((s) => s.page)).size).toBe(12);
    for (const role of ['life', 'lucky', 'punya'] as const) {
      const planets = [...new Set(seen.filter((s) => s.role === role).map((s) => s.planet))];
      expect(planets, role).toEqual([want[role]]);
    }
  });
});

describe('every lagna', () => {
  // Aries, Cancer, Libra and Capricorn once lost their lucky stone, Gemini and Sagittarius their punya
  // stone, to a rule that barred a trikona lord for also ruling the 6th, 8th or 12th.
  it.each([
    [0, 'Mars', 'Jupiter', 'Sun'],
    [2, 'Mercury', 'Saturn', 'Venus'],
    [3, 'Moon', 'Jupiter', 'Mars'],
    [6, 'Venus', 'Mercury', 'Saturn'],
    [8, 'Jupiter', 'Sun', 'Mars'],
    [9, 'Saturn', 'Mercury', 'Venus'],
  ])('lagna %i: every page names the life stone of %s, the lucky of %s and the punya of %s', (lagna, life, lucky, punya) => {
    const seen = named(lagnaOnly(lagna));
    for (const [role, planet] of [['life', life], ['lucky', lucky], ['punya', punya]] as const) {
      expect([...new Set(seen.filter((s) => s.role === role).map((s) => s.planet))], role).toEqual([planet]);
    }
  });
});
