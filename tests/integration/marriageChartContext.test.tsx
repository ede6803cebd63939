// @vitest-environment jsdom
// The marriage engine's chart context over real chart records: every field of each analysed
// body, the retrograde flags the chart engine computed, and the running mahadasha the dasha table
// marks NOW, read without building the prana level of the Vimshottari tree.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const built = vi.hoisted(() => ({ lists: [] as unknown[][] }));
vi.mock('../../src/renderer/engine/dashas/vimshottari', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../src/renderer/engine/dashas/vimshottari')>();
  return {
    ...mod,
    calcVimshottariDasa: (...args: Parameters<typeof mod.calcVimshottariDasa>) => {
      const list = mod.calcVimshottariDasa(...args);
      built.lists.push(list);
      return list;
    },
  };
});

import { compute } from '../../src/renderer/engine/compute';
import { buildValidatedChartContext, getActiveDashaAt, type PlanetAnalysis } from '../../src/renderer/marriage/engine';
import type { DashaChart } from '../../src/renderer/widgets/dashas/dashaConfig';
import { DashasTable } from '../../src/renderer/widgets/dashas/DashasTable';

afterEach(cleanup);

type Kind = 'number' | 'number?' | 'string' | 'string?' | 'boolean' | 'object';
const FIELDS: Readonly<Record<keyof PlanetAnalysis, Kind>> = {
  idx: 'number', name: 'string', nameHi: 'string', longitude: 'number?', sign: 'number?', signName: 'string?', signNameHi: 'string?',
  degInSign: 'number?', nakshatra: 'number?', nakName: 'string?', nakNameHi: 'string?', pada: 'number?', nakLord: 'number?',
  signLord: 'number?', dispositor: 'number?', house: 'number?', houseFromMoon: 'number?', d9Sign: 'number?', d9House: 'number?',
  d7Sign: 'number?', d30Sign: 'number?', isRetro: 'boolean', isCombust: 'boolean', combustOrb: 'number?', isVargottama: 'boolean',
  hasNeechBhanga: 'boolean', functionalRole: 'string', dignity: 'string', strengthScore: 'number', strengthTier: 'string',
  shadbala: 'object', d9Dignity: 'string', isNaturalBenefic: 'boolean', isNaturalMalefic: 'boolean',
};
const NINE = [0, 1, 2, 3, 4, 5, 6, 7, 9];
const ABBR = ['SU', 'MO', 'MA', 'ME', 'JU', 'VE', 'SA', 'RA', '', 'KE'];

type Period = Record<string, unknown>;
/** The sookshma periods of a tree that were read, and how many of them built their prana level. */
function sookshmaUse(mahadashas: readonly Period[]): { read: number; withPrana: number } {
  let read = 0;
  let withPrana = 0;
  for (const md of mahadashas) for (const ad of md.antardasas as Period[]) for (const pd of ad.pratyantardasas as Period[]) {
    if (!Object.hasOwn(pd, 'sookshmadashas')) continue;
    for (const sd of pd.sookshmadashas as Period[]) {
      read++;
      if (Object.hasOwn(sd, 'pranadashas')) withPrana++;
    }
  }
  return { read, withPrana };
}

describe.each([
  // Delhi, 3 May 1990, 11:30 IST: Mercury retrograde; the full record, with its periods and KP cusps.
  ['a full record with KP cusps', new Date('1990-05-03T06:00:00Z'), false, 3, 'Placidus/Bhava', 'existing'],
  // Delhi, 14 July 1988, 17:45 IST: Saturn retrograde; the quick record, without periods or cusps.
  ['a quick record without cusps', new Date('1988-07-14T12:15:00Z'), true, 6, 'WholeSign', 'calculated'],
])('the context of %s', (_what, birth, quick, retroSlot, houseSystem, source) => {
  const chart = compute(28.61, 77.21, birth, true, '12h', birth, quick, 'Asia/Kolkata') as unknown as Record<string, unknown>;
  const retro = (chart.raw as { retro: number[] }).retro;
  built.lists.length = 0;
  const ctx = buildValidatedChartContext(chart, { id: 21, client_name: 'Asha', dob: '1990-05-03', tob: '11:30', timezone: 5.5, latitude: 28.61, longitude: 77.21 });

  it('is valid, and has every field of each of the nine bodies with its type', () => {
    expect(ctx.isValid).toBe(true);
    expect(ctx.config.houseSystem).toBe(houseSystem);
    expect(ctx.kp !== null).toBe(houseSystem !== 'WholeSign');
    for (const i of NINE) {
      const p = ctx.planets[i] as PlanetAnalysis;
      expect(Object.keys(p).sort()).toEqual(Object.keys(FIELDS).sort());
      for (const [field, kind] of Object.entries(FIELDS)) {
        const v = p[field as keyof PlanetAnalysis];
        // The Sun and the nodes are never combust and carry no orb; every other value of a computed chart is known.
        if (field === 'combustOrb' && [0, 7, 9].includes(i)) {
          expect(v).toBeNull();
          continue;
        }
        const type = kind.replace('?', '');
        expect(typeof v, `${p.name}.${field}`).toBe(type);
        if (type === 'number') expect(Number.isFinite(v), `${p.name}.${field}`).toBe(true);
      }
    }
  });

  it('takes the chart engine\'s retrograde flags', () => {
    expect(retro[retroSlot]).toBe(1);
    for (const i of NINE) expect(ctx.planets[i]?.isRetro, `slot ${i}`).toBe(retro[i] === 1);
    expect(ctx.d1.planets?.[retroSlot]?.isRetrograde).toBe(true);
  });

  it('runs the mahadasha the dasha table marks NOW', () => {
    expect(ctx.dashaTimeline.source).toBe(source);
    const running = getActiveDashaAt(ctx.dashaTimeline, new Date());
    expect(running.found).toBe(true);
    render(<DashasTable natalData={chart as unknown as DashaChart} />);
    const nowRow = screen.getByTestId('dashas-table').querySelector('tr[data-now]') as HTMLElement;
    expect(nowRow.querySelectorAll('td')[0].textContent).toContain(ABBR[running.md?.planetIdx ?? 8]);
  });

  it('reads the Vimshottari tree to its sookshma periods and never builds the prana level', () => {
    const tree = (source === 'existing' ? chart.dasas : built.lists[0]) as Period[];
    expect(tree).toHaveLength(12);
    expect(sookshmaUse(tree)).toEqual({ read: 8748, withPrana: 0 });
  });
});
