// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YEAR_MS } from '../../engine/dashas/period';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { computeCharaDurations } from '../dashaPages/jaiminiChara';
import { TH0FullOverviewReport, TH2FullOverviewReport, TH4FullOverviewReport, TH5FullOverviewReport, TH7FullOverviewReport, TH8FullOverviewReport } from './FullOverviewPages';
import { abbreviateDignity, buildOverviewRow, computeCharaDashaData, overviewRows, overviewRowsTH8, shadbalaRatio } from './fullOverview';

afterEach(cleanup);

describe('dignity codes', () => {
  it.each([
    ['Sun', 'Aries', 10, 'Exalted'], // deep exaltation
    ['Sun', 'Aries', 25, 'Exalted'],
    ['Sun', 'Libra', 10, 'Dblitted'], // deep debilitation
    ['Saturn', 'Aries', 2, 'Dblitted'],
    ['Sun', 'Leo', 10, 'Moltrikn'],
    ['Sun', 'Leo', 25, 'OwnSign'],
    ['Mars', 'Leo', 5, 'FrSign'],
    ['Sun', 'Taurus', 5, 'EnSign'],
    ['Sun', 'Gemini', 5, 'NuSign'],
    ['Chiron', 'Aries', 5, '---'],
    ['Sun', '', 5, '---'],
  ])('%s in %s at %i° is %s', (planet, sign, degree, code) => {
    expect(abbreviateDignity(planet, sign, degree)).toBe(code);
  });
});

describe('shadbala ratio', () => {
  it.each([
    ['a list of rows, the Sun', [{ totalShadbala: 473 }], 'Sun', '7.88'],
    ['the engine\'s points', [{ points: 390 }], 'Sun', '6.50'],
    ['a record of rows', { planets: [{ totalShadbala: 60 }, { totalShadbala: 120 }] }, 'Moon', '2.00'],
    ['no rows', undefined, 'Sun', '---'],
    ['a row without a total', [{}], 'Sun', '---'],
    ['a node', [{ totalShadbala: 473 }], 'Rahu', '---'],
  ])('%s: %s', (_what, rows, planet, text) => {
    expect(shadbalaRatio(rows, planet)).toBe(text);
  });
});

describe('overview rows', () => {
  it('TH0 form of a computed chart: the record\'s karakas and taras, its shadbala, KP star and sub lords', () => {
    const r = delhiRecord();
    const rows = overviewRows(r, false);
    const jaimini = r.jaimini as { charaKarakas7: { planetName: string; karaka: string }[]; grah_taras: { label: string; value: string }[] };
    expect(rows.map((x) => x.pl)).toEqual(['Sun', 'Moo', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket']);
    expect(rows[1].char).toBe(jaimini.charaKarakas7.find((k) => k.planetName === 'Moon')?.karaka);
    expect(rows.map((x) => x.grahTara)).toEqual(jaimini.grah_taras.map((t) => t.value));
    expect(rows[0].sb).toBe(shadbalaRatio(r.shadbala, 'Sun'));
    expect(rows[0].sthir).toBe('Pitra');
    expect(rows[7].sb).toBe('---');
    const sunRow = (r.planetRows as { nameEn: string; nakLord: string; subLord: string }[]).find((p) => p.nameEn === 'Sun')!;
    expect([rows[0].lord, rows[0].sub]).toEqual([sunRow.nakLord.slice(0, 3), sunRow.subLord.slice(0, 3)]);
    const hindi = overviewRows(r, true);
    expect(hindi[0].pl).toBe('सूर्य');
    expect(hindi[1].char).not.toBe(rows[1].char);
  });

  it('without shadbala rows the strengths print "---", not a made-up 1.00', () => {
    const { shadbala: _s, ...rest } = delhiRecord();
    expect(overviewRows(rest, false).map((x) => x.sb)).toEqual(Array(9).fill('---'));
  });

  it('TH8 form: the ascendant first with 0.00 and dashes; a body missing from the strength map prints "---"', () => {
    const asc = buildOverviewRow({ form: 'TH8', body: { name: 'Lagna', long: 54.93 }, index: 0, strengths: {}, chara: {}, moonNakshatra: 3 });
    expect(asc).toMatchObject({ pl: 'Lag', sb: '0.00', dignity: '---', char: '---', sthir: '---', grahTara: '---', degree: '24:55:48 Tau', rasi: 'Tau', nak: 'Mrigashi', pad: 1 });
    const mars = buildOverviewRow({ form: 'TH8', body: { name: 'Mars', long: 298, retro: true }, index: 3, strengths: {}, chara: { Mars: 'Dara' }, moonNakshatra: 3 });
    expect(mars).toMatchObject({ sb: '---', dignity: 'Exalted', char: 'Dara', sthir: 'Bhratra', r: 'R', lord: 'Sat' });
    const rows = overviewRowsTH8(delhiRecord());
    expect(rows.map((x) => x.pl)).toEqual(['Lag', 'Sun', 'Moo', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket']);
    // The Moon's own nakshatra is its Janma tara.
    expect(rows[2].grahTara).toBe('Janma');
    expect(rows[1].sb).toBe(shadbalaRatio(delhiRecord().shadbala, 'Sun'));
  });
});

// Lagna in Libra; the lords placed for the counts the cases need.
const charaChart = (L: Partial<Record<number, number>>) => {
  const niryaanL = [100, 40, 200, 70, 250, 35, 300, 10, 190, 190, 0, 0, 0];
  for (const [slot, v] of Object.entries(L)) niryaanL[Number(slot)] = v as number;
  return { niryaanL };
};

describe('chara dasha summary', () => {
  it('reads the chara pages\' one computation: the same years for every sign', () => {
    const chart = charaChart({ 5: 15 });
    const summary = computeCharaDashaData(chart, 0, { now: 1 });
    // Libra counts forward to Venus seven signs on, in Aries: 6 years.
    expect(summary.currentMd).toMatchObject({ rashiFull: 'Libra', duration: 6 });
    expect(summary.balanceStr).toBe('Libra 6Y 0M 0D');
    expect(computeCharaDurations(chart)?.[6]).toBe(6);
  });

  it('the current mahadasha holds now; the next follows; twelve antardashas from the next sign, ending with its own', () => {
    const chart = charaChart({ 5: 15 });
    const start = Date.UTC(1990, 0, 1);
    const summary = computeCharaDashaData(chart, start, { now: start + 7 * YEAR_MS });
    // Libra counts forward: Libra 6 years, then Scorpio.
    expect(summary.currentMd.rashiFull).toBe('Scorpio');
    expect(summary.currentMd.startDate.getTime()).toBe(start + 6 * YEAR_MS);
    expect(summary.nextMd.rashiFull).toBe('Sagittarius');
    expect(summary.curAdList).toHaveLength(12);
    expect(summary.curAdList.at(-1)).toMatchObject({ rashi: 'Sco' });
    expect(summary.curAdList.at(-1)?.endDate.getTime()).toBe(summary.currentMd.endDate.getTime());
  });

  it('after the 36th mahadasha the current falls back to the first and the next to the second', () => {
    const summary = computeCharaDashaData(charaChart({}), 0, { now: 500 * YEAR_MS });
    expect(summary.currentMd.rashiFull).toBe('Libra');
    expect(summary.currentMd.startDate.getTime()).toBe(0);
    expect(summary.nextMd.rashiFull).toBe('Scorpio');
  });

  it('without an ascendant or a start it logs and returns the empty summary, no Libra made up', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const [chart, start] of [[{ niryaanL: [1, 2, 3] }, 0], [charaChart({}), undefined]] as const) {
      const s = computeCharaDashaData(chart, start);
      expect(s).toMatchObject({ ok: false, balanceStr: '—', curAdList: [], nextAdList: [] });
    }
    expect(log).toHaveBeenCalledWith('Error computing Chara Dasha:', expect.any(Error));
    expect(computeCharaDashaData(charaChart({}), 0, { balance: false }).balanceStr).toBeUndefined();
    log.mockRestore();
  });
});

describe('overview pages', () => {
  it('without a record TH0 and TH8 draw nothing, TH4 and TH5 say they are loading', () => {
    expect(render(<TH0FullOverviewReport natalData={undefined} />).container.innerHTML).toBe('');
    expect(render(<TH8FullOverviewReport natalData={undefined} />).container.innerHTML).toBe('');
    expect(render(<TH4FullOverviewReport natalData={undefined} />).container.textContent).toBe('Loading Birth Data...');
    expect(render(<TH5FullOverviewReport natalData={undefined} />).container.textContent).toBe('Loading Birth Data...');
  });

  it('TH2 prints the chara block with its balance, TH7 without; a chart without an ascendant prints a dash', () => {
    const r = { ...delhiRecord(), name: 'Nandini Rao' };
    const th2 = render(<TH2FullOverviewReport natalData={r} language="hi" />);
    expect(th2.getByTestId('page-title').textContent).toBe('पूर्ण विवरण');
    // A Hindi page names the signs of the chara block in Hindi.
    expect(th2.getByTestId('chara-balance').textContent).toMatch(/^दशा शेष : वृषभ \d+ वर्ष 0 माह 0 दिन$/);
    expect(th2.container.querySelectorAll('[data-chara-ad]')).toHaveLength(24);
    expect(th2.getAllByTestId('md-line').map((l) => l.textContent)).toEqual([expect.stringMatching(/^[\u0900-\u097F]+ \(\d+ वर्ष\)/), expect.stringMatching(/^[\u0900-\u097F]+ \(\d+ वर्ष\)/)]);
    expect(th2.container.querySelector('[data-chara-ad] td')?.textContent).toMatch(/^[\u0900-\u097F]+$/);
    cleanup();
    const english = render(<TH2FullOverviewReport natalData={r} language="English" />);
    expect(english.getByTestId('chara-balance').textContent).toMatch(/^Balance of Dasa : Taurus \d+Y 0M 0D$/);
    expect(english.container.querySelector('[data-chara-ad] td')?.textContent).toMatch(/^[A-Z][a-z]{2}$/);
    cleanup();
    // The bhava cusps' signs follow the page language too.
    const cusps = (language: string) => [...render(<TH5FullOverviewReport natalData={r} language={language} />).container.querySelectorAll('[data-bhava] td:nth-child(2)')].map((c) => c.textContent);
    expect(cusps('hi')[0]).toMatch(/^\d\d:\d\d:\d\d [\u0900-\u097F]+$/);
    cleanup();
    expect(cusps('English')[0]).toMatch(/^\d\d:\d\d:\d\d [A-Z][a-z]{2}$/);
    cleanup();
    expect(render(<TH7FullOverviewReport natalData={r} />).container.querySelector('[data-testid="chara-balance"]')).toBeNull();
    cleanup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bare = render(<TH2FullOverviewReport natalData={{ name: 'x', niryaanL: [1, 2, 3] }} />);
    expect(bare.getByTestId('chara-balance').textContent).toBe('Balance of Dasa : —');
    expect(bare.getByTestId('chara-missing').textContent).toBe('—');
    log.mockRestore();
  });

  it('a Hindi TH8 page keeps its rows English, marked so, under Hindi headings and captions', () => {
    const { container, getByTestId } = render(<TH8FullOverviewReport natalData={delhiRecord()} language="Hindi" />);
    expect(getByTestId('page-title').textContent).toBe('पूर्ण विवरण');
    expect([...container.querySelectorAll('th')].map((h) => h.textContent)).toContain('नक्षत्र');
    expect(container.querySelector('tbody')?.getAttribute('lang')).toBe('en');
    expect(container.querySelector('[data-overview-row="1"] [data-col="pl"]')?.textContent).toMatch(/^[A-Z][a-z]{2}$/);
    expect(container.textContent).toContain('जन्म कुंडली');
  });

  it('TH4 prints the partner\'s table under the native\'s, given a partner', () => {
    const r = delhiRecord();
    const { container } = render(<TH4FullOverviewReport natalData={r} partnerNatalData={r} clientName="Asha" partnerName="Ravi" />);
    expect([...container.querySelectorAll('[data-overview-table]')]).toHaveLength(2);
    expect(container.textContent).toContain('Ravi');
  });
});
