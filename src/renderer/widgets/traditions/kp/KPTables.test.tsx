// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../../board/registry';
import { compute } from '../../../engine/compute';
import { getKPLords } from '../../../engine/kp';
import type { KundliRecord } from '../../../kundli/kundliRecord';
import '../../registerAll';
import { PlanetTable, type PlanetTableChart } from '../../planets/PlanetTable';
import { KP249Table } from './KP249Table';
import { KPView } from './KPViews';
import { KPGrahasTable, KPHouseSignificatorTable, KPHouseSignTable, KPPlanetSignificatorTable, KPSignDetailTable, RulingPlanetsTable } from './KPTables';

afterEach(cleanup);

const BIRTH = new Date('1990-08-15T05:00:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as PlanetTableChart & Record<string, unknown>;
const KUNDLI = { name: 'Asha', dob: '1990-08-15', tob: '10:30:00', timezone: 'Asia/Kolkata', latitude: 28.61, longitude: 77.21 } as unknown as KundliRecord;

const bodyRows = (root: HTMLElement) => [...root.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

describe('the 249 table', () => {
  it('frames itself under its id and title, in Hindi too', () => {
    const { container } = render(<KP249Table language="Hindi" onClose={() => {}} />);
    expect(container.querySelector('#tab_kp_249')).toBeTruthy();
    expect(screen.getByText('249 नंबर तालिका')).toBeTruthy();
    expect([...container.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['क्र.', 'राशि', 'रा.स्वा.', 'नक्षत्र', 'न.स्वा.', 'उप', 'से', 'तक']);
    const rows = bodyRows(container);
    expect(rows).toHaveLength(249);
    expect(rows[0].slice(0, 6)).toEqual(['1', 'मेष', 'मं', 'अश्वि', 'के', 'के']);
  });

  it('draws the table alone when embedded', () => {
    const { container } = render(<KP249Table embedded />);
    expect(container.querySelector('#tab_kp_249')).toBeNull();
    expect(bodyRows(container)[248]).toEqual(['249', 'Pis', 'Ju', 'Rev', 'Me', 'Sa', '27° 53’ 20”', '0° 00’ 00”']);
  });
});

describe('the KP tables', () => {
  it('lists the engine planets Sun to Pluto with their lords, leaving the ascendant out', () => {
    const grahas = (CHART.jaimini as { kp_grahas: { name: string }[] }).kp_grahas;
    const { container } = render(<KPGrahasTable grahas={[{ name: 'Lagna' }, ...grahas]} />);
    const rows = bodyRows(container);
    expect(rows.map((r) => r[0])).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl']);
    // The Sun in Ashlesha: star lord Mercury, sub Saturn, sub-sub Mercury.
    expect(rows[0][1]).toBe('Me / Sa / Me');
  });

  it('shows a header without rows for a lone ascendant record, "—" for an empty grade, and a line for none', () => {
    const { container } = render(<KPGrahasTable grahas={[{ name: 'Lagna' }]} />);
    expect(container.querySelectorAll('th')).toHaveLength(6);
    expect(bodyRows(container)).toEqual([]);
    cleanup();
    render(<KPGrahasTable grahas={[{ name: 'Sun', vStrong: [], strong: [3] }]} />);
    expect(bodyRows(document.body)[0].slice(2)).toEqual(['—', '3', '—', '—']);
    cleanup();
    render(<KPGrahasTable grahas={null} />);
    expect(screen.getByText('Planet Significators not found')).toBeTruthy();
  });

  it('shows the ruling factors: the fortuna by sign and the ayanamsa without its sign', () => {
    const { container } = render(<RulingPlanetsTable rulingPlanets={{ dayLord: 'Mars', lagnaLord: 'Venus', fortuna: 125.5, ayanamsa: -24.1 }} />);
    const lines = bodyRows(container);
    expect(lines.map((l) => l[0])).toEqual(['Day Lord', 'Lagna Lord', 'Lagna Nak Lord', 'Lagna Sub Lord', 'Moon Rashi lord', 'Moon Nak. lord', 'Moon Sub lord', 'Fortuna', 'KP Ayanamsha']);
    expect(lines[0][1]).toBe('Mars');
    expect(lines[2][1]).toBe('—');
    expect(lines[7][1]).toBe('Leo 05:30:00');
    expect(lines[8][1]).toBe('24:06:00');
  });

  it('says so without a record or a Moon row', () => {
    render(<RulingPlanetsTable natalData={{ planetRows: [{ nameEn: 'Lagna', raw: 15 }] }} />);
    expect(screen.getByText('Ruling Factors not found')).toBeTruthy();
  });

  it('gives the owner of a house an L4 chip in both significator tables', () => {
    const records = [{ bhava: 5, levelA: [], levelB: [0], levelC: [], levelD: [2], owner: 'Mars' }];
    const planets = render(<KPPlanetSignificatorTable significators={records} />);
    expect(bodyRows(planets.container)).toEqual([
      ['Su', '5(L2)'],
      ['Ma', '5(L4)'],
    ]);
    cleanup();
    const houses = render(<KPHouseSignificatorTable significators={records} />);
    expect(bodyRows(houses.container)).toEqual([['5', 'Su(L2)Ma(L4)']]);
  });

  it('lists at most the nine grahas, Sun to Ketu, for a computed chart', () => {
    const kp = CHART.kp as { significators: unknown[] };
    const { container } = render(<KPPlanetSignificatorTable significators={kp.significators} natalData={CHART} />);
    const names = bodyRows(container).map((r) => r[0]);
    const order = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
    expect(names.length).toBeGreaterThan(0);
    expect(names).toEqual(order.filter((c) => names.includes(c)));
  });

  it('shows the sub-sub lord of a cusp only when the entry brings its own lords', () => {
    const plain = render(<KPHouseSignTable houseData={[15.5, 45]} />);
    expect(bodyRows(plain.container).map((r) => r[6])).toEqual(['—', '—']);
    expect(bodyRows(plain.container)[0].slice(0, 6)).toEqual(['1', 'Ari', '15:30:00', 'Ma', 'Ve', 'Ve']);
    cleanup();
    const kp = CHART.kp as { significators: { lords: { ssLord: string } }[] };
    const engine = render(<KPHouseSignTable houseData={kp.significators} />);
    expect(bodyRows(engine.container).map((r) => r[6])).toEqual(kp.significators.map((h) => (h.lords.ssLord === 'Lagna' ? 'Lg' : h.lords.ssLord.slice(0, 2))));
    cleanup();
    const { container } = render(<KPHouseSignTable />);
    expect(container.textContent).toBe('');
  });

  it('lists each planet’s sub lord under deposited_in_sub, and "—" under an unknown relation', () => {
    const sub = render(<KPSignDetailTable title="Deposited in Sub" type="planet" wid="kp_sign_deposited_in_sub" natalData={CHART} />);
    const lines = [...sub.container.querySelectorAll('[data-row]')];
    // The KP record's planets, in the KP ayanamsa as the cusps are.
    const grahas = (CHART.kp as { grahaSignificators: { lords: { subLord: string } }[] }).grahaSignificators;
    expect(lines.map((l) => l.textContent)).toEqual(
      grahas.map((g, i) => `${['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke', 'Ur', 'Ne', 'Pl'][i]}${g.lords.subLord.slice(0, 2)}`),
    );
    expect(screen.getByText('KP Diagnostic')).toBeTruthy();
    cleanup();
    const other = render(<KPSignDetailTable title="x" type="planet" wid="kp_sign_nothing" natalData={CHART} />);
    expect([...other.container.querySelectorAll('[data-row]')].every((l) => l.textContent?.endsWith('—'))).toBe(true);
  });
});

describe('the KP ids on the board', () => {
  const draw = (id: string, extra: Partial<WidgetProps> = {}) => {
    const Widget = widgetComponentFor(id);
    if (!Widget) throw new Error(`${id} is not registered`);
    return render(<Widget widgetId={id} natalData={CHART as never} kundli={KUNDLI} language="English" onClose={() => {}} {...extra} />);
  };

  it.each([
    ['kp_grahas', 'planet_sub', 'Planet Sub'],
    ['kp_planets', 'planet_sub', 'KP Planets'],
    ['kp_cusps', 'cusp_sub', 'KP Cusps'],
    ['kp_planet_significators', 'pln_significators', 'KP Planet Significators'],
    ['kp_hse_significators', 'hse_significators', 'Hse-Significators (KP)'],
    ['kp_house_significators', 'hse_significators', 'KP House Significators'],
    ['kp_ruling_planets', 'ruling_planets', 'Ruling Planets'],
  ])('%s shows the planet table’s %s rows under its own title', (id, view, title) => {
    const board = draw(id);
    expect(board.container.querySelector(`#${id}`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    const onBoard = bodyRows(board.container);
    cleanup();
    const table = render(<PlanetTable natalData={CHART} initialType={view} timeZone="Asia/Kolkata" />);
    const own = bodyRows(table.container);
    expect(own.length).toBeGreaterThan(0);
    expect(onBoard).toEqual(own);
  });

  it('draws the cusp view from the house records, with their sub-sub lords', () => {
    const { container } = draw('kp_cusps');
    const rows = bodyRows(container);
    expect(rows).toHaveLength(12);
    expect(rows.every((r) => r[6] !== '—')).toBe(true);
  });

  it('titles the sign detail ids by their labels and draws them on a thin record', () => {
    const { container } = draw('kp_sign_occupants');
    expect(within(container.querySelector('#kp_sign_occupants') as HTMLElement).getAllByText('Occupants').length).toBe(2);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(12);
    cleanup();
    for (const id of ['kp_sign_owner_of_cusp', 'kp_sign_deposited_in_star', 'kp_grahas', 'kp_cusps', 'kp_ruling_planets', 'kp_planet_significators', 'kp_hse_significators', 'cuspal_promise', 'dasha_promise', 'dasha_transit']) {
      draw(id, { natalData: {} as never, kundli: null });
      expect(document.body.textContent?.length, id).toBeGreaterThan(0);
      cleanup();
    }
  });

  it('draws the 249 table framed, and bare when embedded', () => {
    const framed = draw('tab_kp_249');
    expect(framed.container.querySelector('#tab_kp_249')).toBeTruthy();
    expect(framed.container.querySelectorAll('tbody tr')).toHaveLength(249);
    cleanup();
    const bare = draw('tab_kp_249', { embedded: true });
    expect(bare.container.querySelector('#tab_kp_249')).toBeNull();
  });
});

describe('the planet sub table reads the KP frame', () => {
  // Each birth's chart is in Lahiri; its KP record measures in the KP ayanamsa with the KP cusps.
  const births = [
    ['Delhi 21/03/1984 10:42 IST', 28.6139, 77.209, new Date('1984-03-21T05:12:00Z')],
    ['Pune 14/03/1985 06:40 IST', 18.5204, 73.8567, new Date('1985-03-14T01:10:00Z')],
  ] as const;
  const chartOf = (lat: number, lon: number, at: Date) => compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
  const code = (name: string) => name.slice(0, 2);

  it.each(births)('%s: every planet\u2019s star, sub and sub-sub lords are those of its KP longitude', (_name, lat, lon, at) => {
    const chart = chartOf(lat, lon, at);
    const details = (chart.kp as { planetDetails: { planet: string; long: number }[] }).planetDetails;
    const { container } = render(<KPView view="planet_sub" natalData={chart} />);
    const rows = bodyRows(container);
    expect(rows).toHaveLength(12);
    for (const row of rows) {
      const planet = details.find((d) => code(d.planet) === row[0])!;
      const lords = getKPLords(planet.long);
      expect(row[1], planet.planet).toBe(`${code(lords.nakLord)} / ${code(lords.subLord)} / ${code(lords.ssLord)}`);
    }
  });

  it('Delhi 21/03/1984: Rahu\u2019s sub lord is Saturn and Ketu\u2019s star lord Mercury', () => {
    const [, lat, lon, at] = births[0];
    const rows = bodyRows(render(<KPView view="planet_sub" natalData={chartOf(lat, lon, at)} />).container);
    expect(rows.find((r) => r[0] === 'Ra')?.[1].split(' / ')[1]).toBe('Sa');
    expect(rows.find((r) => r[0] === 'Ke')?.[1].split(' / ')[0]).toBe('Me');
  });
});
