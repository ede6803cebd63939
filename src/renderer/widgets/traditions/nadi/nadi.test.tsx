// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../../engine/compute';
import { VargaChart } from '../../charts/VargaChart';
import { NadiCoordinatesTable } from './NadiCoordinatesTable';
import { NadiCuspChart, nadiChartPlacement, nadiWheelBodies } from './NadiCuspChart';
import { coordColumns } from './NadiCoordinatesTable';
import { eventHouseTone, eventLabel, nadiHouseData } from './nadiCoordinates';
import { chartHouseDegrees, formatDegrees, getCuspHouse, getHouseMidpointOrCuspDeg, getPlanetHouseNumber, getSignName, getVedicHouse, type NadiRecord } from './nadiHouses';

afterEach(cleanup);

/** Cusps 30° apart from a first cusp. */
const cuspsFrom = (first: number) => Array.from({ length: 12 }, (_, i) => (first + 30 * i) % 360);
const UNEQUAL = [10, 45, 70, 100, 130, 160, 190, 225, 250, 280, 310, 350];

describe('the house of a longitude among cusps', () => {
  it.each([
    ['11 cusps', 50, UNEQUAL.slice(0, 11), 1],
    ['13 cusps', 50, [...UNEQUAL, 5], 1],
    // Each house runs from its own cusp to the next: the second half of house 1 stays in house 1.
    ['late in house 1', 40, UNEQUAL, 1],
    ['on cusp 2', 45, UNEQUAL, 2],
    // The arc of house 12 crosses 0°: 0° and 9.9° are still house 12, 10° opens house 1.
    ['0° in the arc across Aries', 0, UNEQUAL, 12],
    ['just before cusp 1', 9.9, UNEQUAL, 12],
    ['on cusp 1', 10, UNEQUAL, 1],
    ['a negative longitude', -5, UNEQUAL, 12],
  ])('%s', (_, longitude, cusps, house) => {
    expect(getCuspHouse(longitude, cusps)).toBe(house);
  });

  it('reads house rows by their starts and ends, wrapping through 0°; 1 without rows', () => {
    const rows = cuspsFrom(345).map((s) => ({ arambha: { deg: s }, end: { deg: (s + 30) % 360 } }));
    expect([getVedicHouse(350, rows), getVedicHouse(14.9, rows), getVedicHouse(15, rows), getVedicHouse(50, [])]).toEqual([1, 1, 2, 1]);
  });
});

describe('the house of a body under each house system', () => {
  const base = (extra: Partial<NadiRecord>): NadiRecord => {
    const niryaanL = Array(13).fill(100);
    niryaanL[8] = 0;
    niryaanL[1] = 95;
    return { niryaanL, ...extra };
  };
  it.each([
    ['Equal', 345, 1],
    ['Equal', 14.99, 1],
    ['Equal', 15, 2],
    ['Lagna', 29 + 59 / 60, 1],
    ['Lagna', 30, 2],
    ['Chandra', 90 + 29 + 59 / 60, 1],
    ['Chandra', 120, 2],
    [undefined, 45, 2],
  ])('%s: %s° is house %i', (system, longitude, house) => {
    expect(getPlanetHouseNumber(0, longitude, base({ houseAsPer: system }))).toBe(house);
  });

  it('KP takes the house of vargas.kp even when the cusps say otherwise, else the cusps, else the rows', () => {
    expect(getPlanetHouseNumber(0, 40, base({ houseAsPer: 'KP', kp: { cusps: UNEQUAL }, vargas: { kp: [6] } }))).toBe(7);
    expect(getPlanetHouseNumber(0, 40, base({ houseAsPer: 'Cusp', kp: { cusps: UNEQUAL } }))).toBe(1);
    expect(getPlanetHouseNumber(0, 40, base({ houseAsPer: 'KP', jaimini: { kp_cusps: UNEQUAL } }))).toBe(1);
    const rows = cuspsFrom(0).map((s) => ({ arambha: { deg: s }, end: { deg: (s + 30) % 360 } }));
    expect(getPlanetHouseNumber(0, 40, base({ houseAsPer: 'KP', bhaavaData: rows }))).toBe(2);
    expect(getPlanetHouseNumber(0, 40, base({ houseAsPer: 'Chalit', bhaavaData: rows }))).toBe(2);
    expect(getPlanetHouseNumber(0, 40, null)).toBe(1);
  });

  it('a house begins at its cusp, else its row start, else 30° from Aries', () => {
    expect(getHouseMidpointOrCuspDeg(3, { kp: { cusps: UNEQUAL } })).toBe(70);
    expect(getHouseMidpointOrCuspDeg(3, { bhaavaData: [{}, {}, { arambha: { deg: 77 } }] })).toBe(77);
    expect(getHouseMidpointOrCuspDeg(3, null)).toBe(60);
  });

  it('names signs and writes degrees', () => {
    expect([getSignName(45, false), getSignName(45, true), getSignName(-10, false)]).toEqual(['Tau', 'वृषभ', '']);
    expect([formatDegrees(5.5), formatDegrees(29.999), formatDegrees(0)]).toEqual(['05:30:00', '29:59:56', '00:00:00']);
  });

  it('the chart houses begin at the cusps, else the rows, else by the house system', () => {
    const longs = Array(13).fill(0);
    longs[8] = 100;
    longs[1] = 200;
    expect(chartHouseDegrees({ kp: { cusps: UNEQUAL } })).toEqual(UNEQUAL);
    expect(chartHouseDegrees({ niryaanL: longs })[0]).toBe(90);
    expect(chartHouseDegrees({ niryaanL: longs, houseAsPer: 'Chandra' })[0]).toBe(180);
    expect(chartHouseDegrees({ niryaanL: longs, houseAsPer: 'Equal' })[0]).toBe(85);
  });
});

describe('the Nadi cusp chart', () => {
  /** Ascendant in Aries; cusps 30° apart from 10°. */
  function record(longs: Record<number, number>, retro: number[] = []): NadiRecord {
    const niryaanL: (number | undefined)[] = Array(13).fill(undefined);
    niryaanL[8] = 10;
    for (const [slot, l] of Object.entries(longs)) niryaanL[Number(slot)] = l;
    return { niryaanL, kp: { cusps: cuspsFrom(10) }, raw: { retro } };
  }

  it('puts each body in the sign of its KP house from the ascendant; "R" on Mercury, never on the nodes', () => {
    const retro = Array(13).fill(0);
    retro[3] = 1;
    retro[7] = 1;
    retro[9] = 1;
    // The Sun at 5° Aries lies before cusp 1 (10°): house 12, shown in Pisces.
    const placed = nadiChartPlacement(record({ 0: 5, 3: 40, 7: 100, 9: 280 }, retro), 'en');
    expect(placed.ascendantRasi).toBe(0);
    expect(placed.planets).toEqual(['Su', 'Mo', 'Ma', 'MeR', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke']);
    expect(placed.planetsPos[0]).toBe(11);
    expect(placed.planetsPos[3]).toBe(1);
    // A body without a longitude goes to the ascendant's sign.
    expect(placed.planetsPos[1]).toBe(0);
    expect(placed.planetDegrees[3]).toBe(10);
  });

  it('spreads three bodies of one house at a quarter, a half and three quarters, outer and inner in turn', () => {
    const r = record({ 0: 12, 1: 20, 2: 35 });
    const bodies = nadiWheelBodies(r, cuspsFrom(10));
    expect(bodies.map((b) => [b.code, b.at, b.radius])).toEqual([
      ['Su', 17.5, 45.5],
      ['Mo', 25, 41.5],
      ['Ma', 32.5, 45.5],
    ]);
    render(<NadiCuspChart natalData={r} style="wheel" />);
    const drawn = [...document.querySelectorAll('[data-kp-body]')].map((t) => [t.textContent, t.getAttribute('data-at'), t.getAttribute('data-radius')]);
    expect(drawn).toEqual([
      ['Su', '17.500', '45.5'],
      ['Mo', '25.000', '41.5'],
      ['Ma', '32.500', '45.5'],
    ]);
    expect(document.querySelectorAll('[data-kp-cusp]')).toHaveLength(12);
  });

  it('draws the rings and houses without planets from nine longitudes, and nothing without a record', () => {
    render(<NadiCuspChart natalData={{ niryaanL: [1, 2, 3, 4, 5, 6, 7, 8, 9], kp: { cusps: cuspsFrom(0) } }} style="wheel" />);
    expect(document.querySelectorAll('[data-kp-house]')).toHaveLength(12);
    expect(document.querySelectorAll('[data-kp-body]')).toHaveLength(0);
    cleanup();
    const { container } = render(<NadiCuspChart natalData={null} />);
    expect(container.innerHTML).toBe('');
  });

  // The KP cusps are cast in the KP ayanamsa, some 6′ from the chart's Lahiri: a body 3′ past cusp 1
  // by Lahiri may stand 3′ before it by KP. The bodies are read in the cusps' zodiac.
  it('places the bodies in the zodiac of the KP cusps, not the chart\u2019s: one ayanamsa for both', () => {
    const niryaanL: (number | undefined)[] = Array(13).fill(undefined);
    niryaanL[8] = 30.05;
    niryaanL[0] = 30;
    const planetDetails = [{ planet: 'Lagna', long: 29.95 }, { planet: 'Sun', long: 29.9 }];
    const rec: NadiRecord = { niryaanL, kp: { cusps: cuspsFrom(29.95), planetDetails } };
    const placed = nadiChartPlacement(rec, 'en');
    // Cusp 1 (the KP ascendant) stands in Aries; the Sun before it, in house 12, drawn in Pisces.
    expect(placed.ascendantRasi).toBe(0);
    expect(placed.planetsPos[0]).toBe(11);
    expect(placed.planetDegrees[0]).toBeCloseTo(29.9, 9);
    expect(nadiWheelBodies(rec, cuspsFrom(29.95)).map((b) => [b.code, Math.round(b.at)])).toEqual([['Su', 15]]);
    // Cusps that are no KP cusps (house rows) keep the chart's own longitudes.
    const rows = cuspsFrom(29.95).map((c) => ({ arambha: { deg: c }, madhya: { deg: c }, end: { deg: (c + 30) % 360 } }));
    expect(nadiChartPlacement({ niryaanL, bhaavaData: rows, kp: { planetDetails } }, 'en').ascendantRasi).toBe(1);
  });

  it('hands a computed chart to the renderer in the north style', () => {
    const B = new Date('1990-03-05T05:00:00Z');
    const natal = compute(28.6139, 77.209, B, true, '12h', B, false, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri', rahu: 'True' }) as unknown as NadiRecord;
    render(<NadiCuspChart natalData={natal} style="north_indian" />);
    expect(document.querySelector('svg')).not.toBeNull();
    // Every body stands in the house that vargas.kp gives it, counted from cusp 1's sign.
    const placed = nadiChartPlacement(natal, 'en');
    expect(placed.ascendantRasi).toBe(Math.floor((natal.kp?.cusps?.[0] ?? 0) / 30));
    const kp = natal.vargas?.kp ?? [];
    [0, 1, 2, 3, 4, 5, 6, 7, 9].forEach((slot, i) => {
      expect((placed.planetsPos[i] - placed.ascendantRasi + 12) % 12).toBe(kp[slot]);
    });
  });
});

describe('the Nadi cusp chart in the chart slot', () => {
  it('keeps the slot’s frame and style choice, and offers the wheel for this chart only', () => {
    const B = new Date('1990-03-05T05:00:00Z');
    const natal = compute(28.6139, 77.209, B, true, '12h', B, false, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri', rahu: 'True' });
    render(<VargaChart wid="nadi_cusp_chart" natalData={natal} language="English" />);
    expect(screen.getByText('Nirayan Bhav Chalit')).toBeTruthy();
    const select = screen.getByLabelText('Chart style') as HTMLSelectElement;
    expect([...select.options].map((o) => o.value)).toContain('wheel');
    fireEvent.change(select, { target: { value: 'wheel' } });
    expect(document.querySelector('[data-chart="nadi-wheel"]')).not.toBeNull();
    cleanup();
    render(<VargaChart wid="d1" natalData={natal} language="English" />);
    expect([...(screen.getByLabelText('Chart style') as HTMLSelectElement).options].map((o) => o.value)).not.toContain('wheel');
  });
});

describe('the Nadi significations', () => {
  /** Ascendant in Aries; whole-sign cusps, so KP houses are signs. */
  function chart(longs: Record<number, number>): NadiRecord {
    const niryaanL: (number | undefined)[] = Array(13).fill(undefined);
    niryaanL[8] = 0;
    for (const [slot, l] of Object.entries(longs)) niryaanL[Number(slot)] = l;
    return { niryaanL, kp: { cusps: cuspsFrom(0) } };
  }

  it('Rahu and Ketu are each other’s agents; a Moon-lorded node takes the Moon’s sign house', () => {
    // Rahu in Cancer (house 4, lord Moon), Ketu in Capricorn (house 10); the Moon in Leo (house 5).
    const data = nadiHouseData(chart({ 0: 200, 1: 125, 2: 35, 3: 230, 4: 300, 5: 330, 6: 275, 7: 95, 9: 275 }));
    expect(data).not.toBeNull();
    // Rahu: its house 4; the Moon's sign house 5 and its own house 4; Ketu's 10; Saturn (with Ketu,
    // six signs from Rahu) brings 10 and owns 10 and 11.
    expect(data?.aggregated.Rahu).toEqual([4, 5, 10, 11]);
    expect(data?.aggregated.Ketu).toContain(4);
    expect(data?.aggregated.Sun).toEqual([5, 7]);
  });

  it('a Moon-lorded node takes the sign house, not the KP house, of the Moon', () => {
    const r = chart({ 1: 125, 7: 95, 9: 275 });
    r.vargas = { kp: [undefined, 8] };
    // vargas.kp puts the Moon in house 9; Rahu still takes house 5 from the Moon's sign.
    const data = nadiHouseData(r);
    expect(data?.aggregated.Moon).toContain(9);
    expect(data?.aggregated.Rahu).toContain(5);
    expect(data?.aggregated.Rahu).not.toContain(9);
  });

  it.each([
    ['three signs behind', 5, true],
    ['two signs behind', 35, false],
  ])('Mars %s the node is %s an agent', (_, marsLong, agent) => {
    // Rahu in Cancer; Mars in Aries (d = 3) or Taurus (d = 2). Mars owns houses 1 and 8.
    const data = nadiHouseData(chart({ 1: 125, 2: marsLong, 7: 95, 9: 275 }));
    expect(data?.aggregated.Rahu.includes(8)).toBe(agent);
  });

  it('a node without a longitude signifies nothing; fewer than ten longitudes give no record', () => {
    const data = nadiHouseData(chart({ 0: 10, 7: 95 }));
    expect(data?.aggregated.Ketu).toEqual([]);
    expect(nadiHouseData({ niryaanL: [1, 2, 3, 4, 5, 6, 7, 8, 9] })).toBeNull();
    expect(nadiHouseData(null)).toBeNull();
  });

  it('colours houses for an event: hospitalization has no supportive houses', () => {
    expect([6, 8, 12, 1, 5, 11, 2, 7].map((h) => eventHouseTone(h, 'hospitalization'))).toEqual(['good', 'good', 'good', 'bad', 'bad', 'bad', 'other', 'other']);
    expect(eventHouseTone(9, 'marriage')).toBe('supportive');
    expect(eventHouseTone(7, 'none')).toBe('plain');
  });

  it('labels events in both languages', () => {
    expect([eventLabel('secondMarriage', false), eventLabel('secondMarriage', true), eventLabel('inheritance', true)]).toEqual(['Second Marriage', 'द्वितीय विवाह', 'विरासत / पैतृक संपत्ति']);
  });

  it.each([
    [200, 400, 2],
    [280, 400, 3],
    [360, 240, 4],
    [360, 300, 3],
    [420, 600, 4],
  ])('a box of %i by %i px takes %i card columns', (w, h, n) => {
    expect(coordColumns(w, h)).toBe(n);
  });
});

describe('the Nadi coordinates widget', () => {
  const B = new Date('1990-03-05T05:00:00Z');
  const natal = compute(28.6139, 77.209, B, true, '12h', B, false, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri', rahu: 'True' }) as unknown as NadiRecord;

  it('lists twelve cards, recolours for an event and switches to the cusp rows', () => {
    render(<NadiCoordinatesTable natalData={natal} language="English" />);
    const box = screen.getByTestId('nadi-coordinates');
    expect(box.querySelectorAll('[data-planet]')).toHaveLength(12);
    const sun = box.querySelector('[data-planet="Sun"]') as HTMLElement;
    expect(sun.querySelectorAll('[data-line]')).toHaveLength(3);
    fireEvent.change(screen.getByLabelText('Event'), { target: { value: 'marriage' } });
    const seven = box.querySelector('[data-house="7"]');
    expect(seven?.className).toMatch(/good/);
    fireEvent.click(screen.getByLabelText('PP'));
    const rows = within(box).getAllByRole('row');
    expect(rows).toHaveLength(13);
    expect(rows[0].textContent).toBe('Hs.SignDegreeNak.SubS.Sub');
  });

  it.each(['CO', 'PP'])('draws only Hindi in Hindi and only English in English, the %s view and every event', (view) => {
    for (const [language, foreign] of [['Hindi', /[A-Za-z]{2,}/g], ['English', /[\u0900-\u097F]+/g]] as const) {
      const { container } = render(<NadiCoordinatesTable natalData={natal} language={language} />);
      if (view === 'PP') fireEvent.click(container.querySelector('input[value="PP"]') as HTMLInputElement);
      const texts = [container.textContent ?? '', ...[...container.querySelectorAll('[aria-label],[title]')].map((e) => `${e.getAttribute('aria-label') ?? ''} ${e.getAttribute('title') ?? ''}`)];
      // The mode codes PP and CO are the view's own marks.
      expect([language, texts.join(' ').replace(/\b(PP|CO)\b/g, '').match(foreign) ?? []]).toEqual([language, []]);
      cleanup();
    }
  });

  it('reads Hindi with "hi", and draws nothing, not even its frame, without ten longitudes', () => {
    render(<NadiCoordinatesTable natalData={natal} language="hi" />);
    expect(screen.getByText('नाड़ी निर्देशांक')).toBeTruthy();
    expect(screen.getByRole('option', { name: 'द्वितीय विवाह' })).toBeTruthy();
    cleanup();
    const { container } = render(<NadiCoordinatesTable natalData={{ niryaanL: [1, 2, 3] }} />);
    expect(container.innerHTML).toBe('');
  });
});
