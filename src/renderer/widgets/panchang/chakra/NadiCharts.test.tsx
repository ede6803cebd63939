// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { findWidget } from '../../../board/widgetRegistry';
import '../../registerAll';
import { mundaneData, mundaneGrahas } from './mundane';
import { NakshatraChart, SaptnadiChart, TrinadiChart } from './NadiCharts';
import { luminaryNakshatras, saptnadiGrid, trinadiGrid } from './nadiCharts';

afterEach(cleanup);

const N = 360 / 27;
// Sun and Rahu in Ashwini, Moon in Rohini, Mars in Ardra, Mercury in Pushya, Jupiter in
// Shatabhisha, Venus in Revati, Saturn in Abhijit's stretch of Uttara Ashadha, Ketu in Chitra.
const grahas = [1, 3 * N + 1, 5 * N + 2, 7 * N + 1, 23 * N + 1, 26 * N + 5, 277, 2, 13 * N + 1, 999];

describe('trinadi chart', () => {
  it('lays the nakshatras out serpentine under Heaven, Land and Patal', () => {
    const cols = [0, 1, 2].map((c) => trinadiGrid(null).map((row) => row[c].name));
    expect(cols).toEqual([
      ['Ashwini', 'Ardra', 'Punarvasu', 'U Phalguni', 'Hasta', 'Jyeshtha', 'Mula', 'Shatabhisha', 'P Bhadra'],
      ['Bharani', 'Mrigashirsha', 'Pushya', 'P Phalguni', 'Chitra', 'Anuradha', 'P Ashadha', 'Dhanishtha', 'U Bhadra'],
      ['Krittika', 'Rohini', 'Ashlesha', 'Magha', 'Swati', 'Vishakha', 'U Ashadha', 'Shravana', 'Revati'],
    ]);
  });

  it('writes the planets in their nakshatra in planet order, and the footer', () => {
    const { container } = render(<TrinadiChart data={{ grahas }} />);
    const codes = (nak: number) => container.querySelector(`[data-nak="${nak}"] [data-codes]`)?.textContent;
    expect([codes(0), codes(3), codes(20), codes(26), codes(1)]).toEqual(['SuRa', 'Mo', 'Sa', 'Ve', '']);
    expect(container.querySelector('#trinadi_chart')?.textContent).toContain('Trinadi Chart ▼');
    expect(container.querySelector('[data-footer]')?.textContent).toBe('The rains are normal.');
  });

  it.each<[string, string | undefined, string]>([
    ['a prediction', 'Heavy rains in the east.', 'Heavy rains in the east.'],
    ['an empty prediction', '', 'The rains are normal.'],
    ['none', undefined, 'The rains are normal.'],
  ])('footer with %s', (_c, prediction, footer) => {
    const { container } = render(<TrinadiChart title="Rains" data={{ grahas, mundane: { prediction } }} />);
    expect(container.querySelector('[data-footer]')?.textContent).toBe(footer);
    expect(container.textContent).toContain('Rains ▼');
  });
});

describe('saptnadi chart', () => {
  it('rows the seven nadis with three-letter names, Abhijit never holding a planet', () => {
    const rows = saptnadiGrid(grahas);
    expect(rows.map((r) => [r.nadi, r.cells.map((c) => c.name).join(' ')])).toEqual([
      ['Chanda', 'Kri Vis Anu Bha'],
      ['Vayu', 'Roh Swa Jye Ash'],
      ['Dahan', 'Mri Chi Mul Rev'],
      ['Saumya', 'Ard Has P A U B'],
      ['Neera', 'Pun U P U A P B'],
      ['Jala', 'Pus P P Abh Sha'],
      ['Amrita', 'Ash Mag Shr Dha'],
    ]);
    const cells = rows.flatMap((r) => r.cells);
    expect(cells.find((c) => c.name === 'Abh')?.codes).toEqual([]);
    expect(cells.find((c) => c.nak === 20)?.codes).toEqual(['Sa']);
    expect(cells.find((c) => c.nak === 27)?.codes).toEqual(['Ve']);
    expect(cells.find((c) => c.nak === 24)?.codes).toEqual(['Ju']);
    const { container } = render(<SaptnadiChart data={{ grahas }} />);
    expect(container.querySelector('#saptnadi_chart [data-footer]')?.textContent).toBe('There are winds and storms.');
  });
});

describe('nakshatra chart', () => {
  it('shows the Sun’s and the Moon’s nakshatra, lord and gender', () => {
    expect(luminaryNakshatras([13 * N + 1, 23 * N + 1])).toEqual([
      { name: 'Chitra', short: 'Chi', lord: 'Mar', gender: 'Female' },
      { name: 'Shatabhisha', short: 'Sat', lord: 'Rah', gender: 'Neuter' },
    ]);
    const { container } = render(<NakshatraChart data={{ grahas }} />);
    const row = (name: string) => [...(container.querySelectorAll(`[data-row="${name}"] td`) ?? [])].map((td) => td.textContent);
    expect([row('Planet'), row('Nak'), row('Lord'), row('Sex')]).toEqual([['Sun', 'Moon'], ['Asv', 'Roh'], ['Ket', 'Mon'], ['Male', 'Female']]);
    expect(container.querySelector('[data-footer]')?.textContent).toBe('Rains will be scanty. Due to heat, humidity will be there.');
  });
});

describe('without planets', () => {
  it('draws every name and no codes; the nakshatra chart only names Sun and Moon', () => {
    for (const data of [undefined, {}]) {
      const tri = render(<TrinadiChart data={data} />).container;
      expect(tri.querySelectorAll('[data-nak]')).toHaveLength(27);
      expect(tri.querySelector('[data-codes]:not(:empty)')).toBeNull();
      const sapt = render(<SaptnadiChart data={data} />).container;
      expect(sapt.querySelectorAll('[data-nak]')).toHaveLength(28);
      expect(sapt.querySelector('[data-codes]:not(:empty)')).toBeNull();
      const nak = render(<NakshatraChart data={data} />).container;
      expect([...nak.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Sun', 'Moon', '', '', '', '', '', '']);
      cleanup();
    }
  });
});

describe('mundane dispatch', () => {
  // A now-context record whose ascendant (slot 8) and Ketu (slot 9) stand in different nakshatras.
  const now = { niryaanL: [10, 50, 100, 150, 200, 250, 300, 20, 123, 200, 1, 2, 3] };

  it('reorders the record to Sun … Saturn, Rahu, Ketu, reading Ketu from slot 9', () => {
    expect(mundaneGrahas(now)).toEqual([10, 50, 100, 150, 200, 250, 300, 20, 200]);
    expect(mundaneData(null)).toEqual({});
    expect(mundaneData({ niryaanL: [1, 2] })).toEqual({});
  });

  it.each(['mun_weather_trinadi_chart', 'mun_weather_saptnadi_chart', 'mun_weather_nakshatra_chart'])('%s draws the now-context record, and no planets without one', (id) => {
    expect(findWidget(id)?.category).toBe('Mundane');
    const Widget = widgetComponentFor(id);
    if (!Widget) throw new Error(`${id} is not registered`);
    const drawn = render(<Widget widgetId={id} todayData={now as never} natalData={{ niryaanL: Array(13).fill(0) } as never} />).container;
    if (id === 'mun_weather_nakshatra_chart') expect(drawn.querySelector('[data-row="Nak"] td')?.textContent).toBe('Asv');
    else {
      // Ketu at 200° (Vishakha), the ascendant's 123° (Magha) is not read.
      expect(drawn.querySelector('[data-nak="15"] [data-codes]')?.textContent).toContain('Ke');
      expect(drawn.querySelector('[data-nak="9"] [data-codes]')?.textContent).toBe('');
    }
    cleanup();
    const empty = render(<Widget widgetId={id} natalData={now as never} />).container;
    expect(empty.querySelector('[data-codes]:not(:empty)')).toBeNull();
    expect(empty.querySelector('[data-row="Nak"] td')?.textContent ?? '').toBe('');
  });
});
