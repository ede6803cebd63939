// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signOf } from '../../engine/jaimini';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../engine/signTables';
import { annualChartOf } from '../../kundli/annualChart';
import { makeStore } from '../../store';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import '../registerReportPages';
import '../../widgets/registerAll';
import { reportYearOf, yearBhavas } from './reportYear';

// The report's moment is fixed, so the running year is known: the native (born 21 March 1984,
// Delhi) has had the 2026 return by June 2026.
const NOW = Date.UTC(2026, 5, 1);
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());
afterEach(cleanup);

const record = () => ({ ...(delhiRecord() as object), name: 'Asha' });
const draw = (ids: readonly string[], language = 'English') =>
  render(
    <Provider store={makeStore()}>
      <VeziTC1Layout settings={{}} language={language} natalData={record()} selectedSections={[...ids]} />
    </Provider>,
  ).container;
const box = (c: HTMLElement, caption: string) => c.querySelector(`[data-chart-box="${caption}"]`);
const firstHouse = (c: HTMLElement, caption: string) => Number(box(c, caption)?.getAttribute('data-first-house'));

describe('the year a report prints', () => {
  it('is the varsha running at the report moment: the year before until the return has come', () => {
    const r = record();
    const chart2026 = annualChartOf(r as never, 2026, {}, 'Asia/Kolkata');
    expect(chart2026).not.toBeNull();
    const at = chart2026?.srDate.getTime() ?? 0;
    expect(reportYearOf(r, {}, undefined, at - 60_000)?.chart.year).toBe(2025);
    expect(reportYearOf(r, {}, undefined, at + 60_000)?.chart.year).toBe(2026);
    expect(reportYearOf(r, {}, undefined, at + 60_000)?.completedYears).toBe(42);
  });

  it('is none for a record without a birth moment, and the page says why', () => {
    // Positions, but no moment to cast the year from.
    const positioned = { name: 'x', niryaanL: [10, 40, 70, 100, 130, 160, 190, 220, 250] };
    expect(reportYearOf(positioned, {}, undefined)).toBeNull();
    const c = render(
      <Provider store={makeStore()}>
        <VeziTC1Layout settings={{}} natalData={positioned} selectedSections={['varshaphala_natal']} />
      </Provider>,
    ).container;
    expect(c.querySelector('[data-no-year]')?.textContent).toMatch(/cannot be cast/);
  });
});

describe('the year charts', () => {
  const year = () => {
    const y = reportYearOf(record(), {}, undefined);
    if (!y) throw new Error('no year');
    return y;
  };

  it('turn the annual chart to the annual lagna, the engine muntha and the year lord, once for the run of ids', () => {
    const y = year();
    const c = draw(['varshphala_lagna', 'varshphala_muntha', 'varshphala_varshesh']);
    expect(c.querySelectorAll('[data-report-page="VarshaphalaChartsReport"]')).toHaveLength(1);
    expect(firstHouse(c, 'Varsha Lagna')).toBe(signOf(y.chart.raw.grahas[8]));
    expect(firstHouse(c, 'Muntha Chart')).toBe(y.chart.munthaRasi);
    const lordSlot = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'].indexOf(y.chart.yearLord);
    expect(firstHouse(c, 'Varshesh Chart')).toBe(signOf(y.chart.raw.grahas[lordSlot]));
    const line = c.querySelector('[data-testid="year-lord-line"]')?.textContent ?? '';
    expect(line).toContain(`Muntha: ${SIGN_NAMES_EN[y.chart.munthaRasi]} (house ${y.chart.munthaHouse})`);
    expect(line).toContain(`Varshesh: ${['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'][lordSlot]}`);
    expect(c.querySelector('[data-year-line]')?.textContent).toContain('Varsha 2026-27 · Year 43 of life');
  });

  it('print the Moon chart from the annual Moon and the cusps of the return moment', () => {
    const y = year();
    const b = yearBhavas(y);
    const c = draw(['varshphala_cusp']);
    expect(firstHouse(c, 'Varsha Moon Chart')).toBe(signOf(y.chart.raw.grahas[1]));
    expect(firstHouse(c, 'Varsha Cusp Chart')).toBe(signOf(b.madhya[0]));
    // The first cusp is the annual ascendant itself.
    expect(signOf(b.madhya[0])).toBe(signOf(y.chart.raw.grahas[8]));
    const rows = [...c.querySelectorAll('[data-testid="year-cusps"] tbody tr')];
    expect(rows).toHaveLength(12);
  });

  it('show the birth chart beside the year in Hindi', () => {
    const y = year();
    const c = draw(['varshaphala_natal'], 'Hindi');
    expect(c.textContent).toContain('वर्षफल - जन्म कुंडली');
    expect(firstHouse(c, 'जन्म कुंडली')).toBe(signOf(y.natal[8]));
    expect(firstHouse(c, 'वर्ष कुंडली')).toBe(signOf(y.chart.raw.grahas[8]));
    const moonRow = [...c.querySelectorAll('[data-testid="natal-annual"] tbody tr')][2];
    expect(moonRow.textContent).toContain(SIGN_NAMES_HI[signOf(y.chart.raw.grahas[1])]);
  });

  it('draw twelve month charts whose months follow one another through the year', () => {
    const y = year();
    const c = draw(['varshaphala_monthly']);
    const boxes = [...c.querySelectorAll('[data-chart-box^="Month "]')];
    expect(boxes).toHaveLength(12);
    const dates = boxes.map((b) => b.getAttribute('data-chart-box')?.match(/(\d\d)-(\d\d)-(\d{4})/)?.slice(1).reverse().join('') ?? '');
    expect([...dates].sort()).toEqual(dates);
    // The first month opens at the return itself.
    expect(boxes[0].getAttribute('data-chart-box')).toContain(`Month 1: ${new Intl.DateTimeFormat('en-GB', { timeZone: y.zone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(y.chart.srDate).replace(/\//g, '-')}`);
  });
});

const cells = (c: Element, testId: string) => [...c.querySelectorAll(`[data-testid="${testId}"] tbody tr`)].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));

describe('the year tables', () => {
  const year = () => {
    const y = reportYearOf(record(), {}, undefined);
    if (!y) throw new Error('no year');
    return y;
  };

  it('name the engine muntha and year lord among the basic figures', () => {
    const y = year();
    const rows = cells(draw(['varshaphala_basic_calc']), 'year-basic');
    const value = (item: string) => rows.find((r) => r[0] === item)?.[1];
    expect(value('Muntha')).toBe(`${SIGN_NAMES_EN[y.chart.munthaRasi]} ${y.chart.muntha.deg}° (${y.chart.munthaHouse})`);
    expect(value('Varshesh (Year Lord)')).toMatch(new RegExp(`^${['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'][['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'].indexOf(y.chart.yearLord)]} \\(${y.chart.varsheshHouse}\\)$`));
    expect(value('Year of Life')).toBe('43');
    expect(value('Return by')).toBe(y.chart.isDay ? 'Day' : 'Night');
  });

  it('print the engine sahams, all of them, with the house each falls in', () => {
    const y = year();
    const c = draw(['varshaphala_sahams']);
    const rows = [...cells(c, 'sahams-1'), ...cells(c, 'sahams-2')];
    expect(rows).toHaveLength(y.chart.sahams.length);
    const asc = signOf(y.chart.raw.grahas[8]);
    y.chart.sahams.forEach((s, i) => {
      expect(rows[i][0]).toBe(s.name);
      expect(rows[i][1]).toBe(SIGN_NAMES_EN[s.sign]);
      expect(Number(rows[i][4])).toBe(((s.sign - asc + 12) % 12) + 1);
    });
  });

  it('print the strength tables from the annual chart: the panchavargiya totals are the engine figures', () => {
    const y = year();
    const c = draw(['varshaphala_strength']);
    const total = cells(c, 'panchvargeeya').find((r) => r.length === 7 && r.every((v) => /\d/.test(v)) && r.join() === y.chart.panchavargiyaBala.map((b) => b.total).join());
    expect(total).toBeDefined();
    expect(c.querySelector('[data-testid="harsh-bala"]')).not.toBeNull();
  });

  it.each([
    ['varshaphala_tajika_summary', false],
    ['varshaphala_tajika_detail', true],
  ])('%s lists the yogas the engine finds', async (id, detailed) => {
    const { tajikaPairs, tajikaYogas } = await import('../../engine/tajikaYogas');
    const y = year();
    const c = draw([id]);
    const { grahas, speed } = y.chart.raw;
    const yogas = tajikaYogas(grahas, speed);
    expect(cells(c, 'tajika-yogas').map((r) => r[0])).toEqual(yogas.length ? yogas.map((g) => g.name) : ['None']);
    // The native's 2026 return finds Mercury just direct: Mars, the faster at the moment, has passed it.
    expect(cells(c, 'tajika-yogas').map((r) => r.slice(0, 2).join(': '))).toContain('Ishrafa: Mars, Mercury');
    const pairs = cells(c, 'tajika-pairs');
    expect(pairs).toHaveLength(detailed ? tajikaPairs(grahas, speed).length : 0);
    if (detailed) expect(pairs.find((r) => r[0] === 'Mars' && r[3] === 'Mercury')?.slice(2, 3)).toEqual([`${speed[2].toFixed(2)}°`]);
  });

  it('set the tripataki chakra on the annual lagna and name the vedha the engine finds', async () => {
    const { tripatakiChakra } = await import('../../engine/tripataki');
    const y = year();
    const c = draw(['varshaphala_tripataki']);
    expect(Number(c.querySelector('[data-point="0"]')?.getAttribute('data-sign'))).toBe(signOf(y.chart.raw.grahas[8]));
    const chakra = tripatakiChakra(y.natal, y.chart.raw.grahas[8], y.completedYears);
    const names = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Lagna', 'Ketu'];
    const rows = cells(c, 'tripataki-vedha');
    expect(rows[0][1]).toBe(chakra.moonVedha.map((s) => names[s]).join(', ') || 'none');
    expect(rows[1][1]).toBe(chakra.lagnaVedha.map((s) => names[s]).join(', ') || 'none');
  });

  it('consolidate the charts with the figures, and the strengths with the office-bearers', () => {
    const y = year();
    const first = draw(['varshaphala_consolidated_1']);
    expect(firstHouse(first, 'Varsha Navamsa')).toBe(y.chart.vargas.d9[8]);
    expect(first.querySelector('[data-testid="year-planets"]')).not.toBeNull();
    cleanup();
    const second = draw(['varshaphala_consolidated_2']);
    const officers = cells(second, 'year-officers');
    expect(officers).toHaveLength(6);
    expect(officers[5]).toEqual(['Year Lord', ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'][['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa'].indexOf(y.chart.yearLord)], '', '']);
    expect(officers.slice(0, 5).map((r) => r[2])).toEqual(y.chart.officers.map((o) => o.bala));
  });
});

describe('in Hindi', () => {
  it.each(['varshphala_lagna', 'varshphala_cusp', 'varshaphala_basic_calc', 'varshaphala_strength', 'varshaphala_sahams', 'varshaphala_tajika_detail', 'varshaphala_tripataki', 'varshaphala_consolidated_1', 'varshaphala_consolidated_2', 'varshaphala_monthly'])(
    '%s prints no English word',
    async (id) => {
      const { foreignTextsIn } = await import('../../../../tests/support/scriptCheck');
      const c = draw([id], 'Hindi');
      const page = c.querySelector('[data-report-page]');
      expect(page).not.toBeNull();
      expect(foreignTextsIn(page as Element, 'Hindi', ['Asha'])).toEqual([]);
    },
  );
});

describe('the year dashas', () => {
  const year = () => {
    const y = reportYearOf(record(), {}, undefined);
    if (!y) throw new Error('no year');
    return y;
  };
  const blocks = (c: Element) => [...c.querySelectorAll('[data-testid="year-dasha"] [data-period]')];
  const VIM_FROM_SUN = ['Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu', 'Venus'];
  const NAK_LORDS = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
  const nak = (l: number) => Math.floor((((l % 360) + 360) % 360) / (40 / 3));

  it('mudda opens with the lord of the annual Moon’s nakshatra; each period holds its nine sub-periods from its own lord', () => {
    const y = year();
    const list = blocks(draw(['varshaphala_mudda_dasha']));
    // The first period began before the return, so the year closes in the first lord's next period.
    expect(list).toHaveLength(10);
    const first = NAK_LORDS[nak(y.chart.raw.grahas[1]) % 9];
    expect(list.map((b) => b.getAttribute('data-period'))).toEqual([...Array(10)].map((_, k) => VIM_FROM_SUN[(VIM_FROM_SUN.indexOf(first) + k) % 9]));
    // A whole period inside the year holds its nine sub-periods, its own lord first.
    for (const b of list.slice(1, 9)) {
      const subs = [...b.querySelectorAll('[data-sub]')].map((s) => s.getAttribute('data-sub'));
      expect(subs).toHaveLength(9);
      expect(subs[0]).toBe(b.getAttribute('data-period'));
    }
    // The sub-periods the first period ran before the return are not printed.
    expect(list[0].querySelectorAll('[data-sub]').length).toBeLessThan(9);
    // The year is printed from the return: the first period's dates open on the return day.
    const start = new Intl.DateTimeFormat('en-GB', { timeZone: y.zone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(y.chart.srDate).replace(/\//g, '-');
    expect(list[0].textContent).toContain(`${start} –`);
  });

  it('the Kalidasa mudda counts the birth nakshatra on by the completed years', () => {
    const y = year();
    const list = blocks(draw(['varshaphala_mudda_kalidasa']));
    const n = nak(y.natal[1]) + 1;
    const rest = (n + y.completedYears - 2) % 9;
    expect(list[0].getAttribute('data-period')).toBe(VIM_FROM_SUN[(rest + 8) % 9]);
  });

  it('patyayini shares the year among the seven planets and the lagna, the lowest degree first', () => {
    const y = year();
    const list = blocks(draw(['varshaphala_patyayini']));
    expect(list).toHaveLength(8);
    const slots = [0, 1, 2, 3, 4, 5, 6, 8];
    const names = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Lagna'];
    const deg = (s: number) => y.chart.raw.grahas[s] % 30;
    const lowest = slots.reduce((a, b) => (deg(b) < deg(a) ? b : a));
    expect(list[0].getAttribute('data-period')).toBe(names[slots.indexOf(lowest)]);
    expect(new Set(list.map((b) => b.getAttribute('data-period')))).toEqual(new Set(names));
  });

  it('reads each mudda period by its lord’s strength in the year', async () => {
    const { muddaLordStrength } = await import('./YearDashaPages');
    const y = year();
    const c = draw(['varshaphala_dasha_interp']);
    const rows = [...c.querySelectorAll('[data-testid="dasha-readings"] tbody tr')];
    expect(rows).toHaveLength(10);
    for (const r of rows) {
      const lord = r.querySelector('td')?.textContent ?? '';
      const marked = r.querySelector('[data-strong]')?.getAttribute('data-strong');
      expect(marked, lord).toBe(String(muddaLordStrength(y, lord).strong));
    }
    const sat = muddaLordStrength(y, 'Saturn');
    expect(sat.bala).toBe(Number(y.chart.panchavargiyaBala[6].total));
  });

  it.each(['varshaphala_mudda_dasha', 'varshaphala_patyayini', 'varshaphala_dasha_interp'])('%s prints no English word in Hindi', async (id) => {
    const { foreignTextsIn } = await import('../../../../tests/support/scriptCheck');
    const page = draw([id], 'Hindi').querySelector('[data-report-page]');
    expect(foreignTextsIn(page as Element, 'Hindi', ['Asha'])).toEqual([]);
  });
});

describe('the further year pages', () => {
  const year = () => {
    const y = reportYearOf(record(), {}, undefined);
    if (!y) throw new Error('no year');
    return y;
  };

  it.each([
    ['varshaphala_charts_3', [2, 3, 4]],
    ['varshaphala_charts_5', [8, 9, 10]],
    ['varshaphala_charts_6', [11, 12, 16]],
  ])('%s draws the annual vargas D%j from the annual chart, not the birth chart', (id, divisions) => {
    const y = year();
    const c = draw([id]);
    const boxes = [...c.querySelectorAll('[data-report-page="VarshaphalaVargaChartsReport"] [data-chart-box]')];
    expect(boxes.map((b) => Number(b.getAttribute('data-first-house')))).toEqual(divisions.map((d) => y.chart.vargas[`d${d}`][8]));
  });

  it('details each planet of the year with its nakshatra and lords', () => {
    const y = year();
    const rows = cells(draw(['varshaphala_chart_details']), 'year-planet-details');
    expect(rows).toHaveLength(10);
    const moon = rows[2];
    const nak = Math.floor(y.chart.raw.grahas[1] / (40 / 3));
    expect(moon[0]).toBe('Moon');
    expect(moon[2]).toMatch(new RegExp(`^${['Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha', 'Magha', 'Purva Phalguni', 'Uttara Phalguni', 'Hasta', 'Chitra', 'Swati', 'Vishakha', 'Anuradha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Dhanishtha', 'Shatabhisha', 'Purva Bhadrapada', 'Uttara Bhadrapada', 'Revati'][nak]} [1-4]$`));
    expect(moon[4]).toBe(['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'][nak % 9]);
  });

  it('reads the year by the houses of the muntha and the lords, as the board does', async () => {
    const { predictionReading } = await import('../../widgets/traditions/annual/YearTables');
    const y = year();
    const c = draw(['varshaphala_chart_interp']);
    for (const type of ['muntha', 'munthesh', 'varshesh', 'varsh_lagnesh']) {
      const block = c.querySelector(`[data-reading="${type}"]`);
      expect(block?.textContent, type).toContain(predictionReading(y.chart, type, false).reading.split(/\n\s*\n/)[0]);
    }
    expect(c.querySelector('[data-reading="muntha"]')?.textContent).toContain(`(house ${y.chart.munthaHouse})`);
  });

  it.each(['varshaphala_charts_4', 'varshaphala_chart_details', 'varshaphala_chart_interp'])('%s prints no English word in Hindi', async (id) => {
    const { foreignTextsIn } = await import('../../../../tests/support/scriptCheck');
    const page = draw([id], 'Hindi').querySelector('[data-report-page]');
    expect(foreignTextsIn(page as Element, 'Hindi', ['Asha'])).toEqual([]);
  });
});
