// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { getKPLords } from '../../engine/kp';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { beforeSunriseRecord } from '../calcPages/calcPageFixture.testutil';
import { formatKPDegree, kpBirthLine, kpChartPlacements, KPChartReport, KPSignificatorsReport } from './KPReportPages';
import { computeKPReportSignificators, getHouseForLong, reportCuspsOf, reportDayLord } from './kpReportSignificators';

afterEach(cleanup);

const EQUAL = Array.from({ length: 12 }, (_, i) => i * 30);
// Cusp 1 at 20°, each house 30° on: the twelfth runs from 350° over 0° Aries to 20°.
const WRAPPED = Array.from({ length: 12 }, (_, i) => (20 + i * 30) % 360);

describe('house of a longitude', () => {
  it.each([
    [29.99, EQUAL, 1],
    [30, EQUAL, 2],
    [0, EQUAL, 1],
    [359.99, EQUAL, 12],
    [5, WRAPPED, 12],
    [350, WRAPPED, 12],
    [20, WRAPPED, 1],
    [19.999, WRAPPED, 12],
  ])('%f with cusps from %j lies in house %i', (l, cusps, house) => {
    expect(getHouseForLong(l, cusps)).toBe(house);
  });

  it('a malformed cusp list leaves a longitude in no arc: it falls in the twelfth', () => {
    expect(getHouseForLong(100, Array(12).fill(10))).toBe(12);
  });
});

/** Longitudes by slot: Sun … Saturn, Rahu, ascendant, Ketu. */
const record = (L: number[], extra: Record<string, unknown> = {}) => ({ niryaanL: L, ...extra });

describe('significators', () => {
  it('without cusps anywhere, houses are the signs from Aries', () => {
    expect(reportCuspsOf({})).toEqual(EQUAL);
    expect(reportCuspsOf({ kp: { cusps: [1, 2, 3] } })).toEqual(EQUAL);
    const r = computeKPReportSignificators(record([45, 100, 200, 250, 300, 10, 130, 160, 0, 340]));
    // The Sun at 45° occupies house 2; Mars owns Aries and Scorpio: houses 1 and 8.
    expect(r.planets[0].levelB).toEqual([2]);
    expect(r.planets[2].levelD).toEqual([1, 8]);
  });

  it('reads the bhava starts when no cusp list is given', () => {
    const bhaavaData = Array.from({ length: 12 }, (_, i) => ({ arambha: { deg: (15 + 30 * i) % 360 } }));
    expect(reportCuspsOf({ bhaavaData })[0]).toBe(15);
  });

  it('Rahu in Pisces in the house of Mars and Venus acts for itself, Jupiter, Mars and Venus', () => {
    // Rahu 340°, Mars 345°, Venus 350° (all Pisces, house 12); Jupiter 100° (house 4).
    const r = computeKPReportSignificators(record([45, 100, 345, 250, 100, 350, 130, 340, 0, 160]));
    const rahu = r.planets.find((p) => p.name === 'Rahu')!;
    expect(rahu.levelB).toEqual([12, 4]);
    // Owned: Jupiter 9 and 12, Mars 1 and 8, Venus 2 and 7; Rahu owns none.
    expect(rahu.levelD).toEqual([9, 12, 1, 8, 2, 7]);
    const marked = r.planetSignifications.find((p) => p.name === 'Rahu')!.housesStr.split(' ').map((h) => Number.parseInt(h, 10));
    for (const h of [12, 4, 9, 1, 8, 2, 7]) expect(marked).toContain(h);
  });

  it('a planet in a star of Ketu takes Ketu\'s agents at the first and third levels', () => {
    // The Sun at 5° (Ashwini, Ketu's star); Ketu at 160° in Virgo, house 6, with the Moon there.
    const r = computeKPReportSignificators(record([5, 165, 200, 250, 300, 10, 130, 340, 0, 160]));
    expect(getKPLords(5).nakLord).toBe('Ketu');
    const sun = r.planets[0];
    const ketu = r.planets.find((p) => p.name === 'Ketu')!;
    expect(sun.levelA).toEqual(ketu.levelB);
    expect(sun.levelC).toEqual(ketu.levelD);
    // Ketu acts for Mercury, Virgo's lord (owning 3 and 6), and the Moon beside it (owning 4).
    expect(ketu.levelD).toEqual([3, 6, 4]);
  });

  it('marks each house once with the strongest mark, and "-" prints for a house nobody marks', () => {
    const r = computeKPReportSignificators(record([45, 100, 200, 250, 300, 10, 130, 160, 0, 340]));
    for (const p of r.planetSignifications) {
      const houses = p.housesStr ? p.housesStr.split(' ').map((h) => Number.parseInt(h, 10)) : [];
      expect(new Set(houses).size).toBe(houses.length);
      expect([...houses].sort((a, b) => a - b)).toEqual(houses);
    }
    // The Sun at 45° is in the Moon's star (Rohini): the Moon's house (4) is "+", the Sun's own (2) ",".
    expect(r.planetSignifications[0].housesStr).toMatch(/(^| )4\+/);
    expect(r.planetSignifications[0].housesStr).toMatch(/(^| )2,/);
    const { container } = render(<KPSignificatorsReport natalData={record([45, 100, 200, 250, 300, 10, 130, 160, 0, 340])} />);
    const empty = r.houseSignificators.filter((h) => h.planets.length === 0).map((h) => h.house);
    for (const h of empty) expect(container.querySelector(`[data-house="${h}"] [data-cell="planets"]`)?.textContent).toBe('-');
  });

  it('is worked out once per chart record', () => {
    const r = record([45, 100, 200, 250, 300, 10, 130, 160, 0, 340]);
    expect(computeKPReportSignificators(r)).toBe(computeKPReportSignificators(r));
    expect(computeKPReportSignificators(undefined)).toMatchObject({ houseSignificators: [], planetSignifications: [], rulingPlanets: null });
  });
});

describe('day lord', () => {
  it.each([
    ['1990-05-17', 'Jupiter'],
    ['17-05-1990', 'Jupiter'],
    ['17/05/1990', 'Jupiter'],
    ['1984-03-21', 'Mercury'],
    ['1990-13-45', '-'],
    ['soon', '-'],
  ])('the birth date %s without a record day lord gives %s', (date, lord) => {
    expect(reportDayLord({ date_of_birth: date })).toBe(lord);
  });

  it('the record\'s own KP day lord wins, then the panchang weekday; nothing to read gives "-", never the Sun', () => {
    expect(reportDayLord({ jaimini: { kp_ruling_planets: { dayLord: 'Mars' } }, panchang: { day_of_week: 'Thursday' }, date_of_birth: '1990-05-17' })).toBe('Mars');
    expect(reportDayLord({ panchang: { day_of_week: 'Friday' }, date_of_birth: '1990-05-17' })).toBe('Venus');
    expect(reportDayLord({})).toBe('-');
  });

  it('a birth before sunrise is ruled by the previous weekday, as the record counts it', () => {
    const r = beforeSunriseRecord();
    const own = (r.jaimini as { kp_ruling_planets: { dayLord: string } }).kp_ruling_planets.dayLord;
    // Wednesday 21 March 1984 at 04:30 in Delhi is still Tuesday's KP day.
    expect(own).toBe('Mars');
    expect(computeKPReportSignificators(r).rulingPlanets?.dayLord).toBe('Mars');
    expect(computeKPReportSignificators(delhiRecord()).rulingPlanets?.dayLord).toBe('Mercury');
  });
});

describe('significator page', () => {
  const chart = () => ({ ...delhiRecord(), name: 'Nandini Rao' });

  it.each([
    ['Hindi', true],
    ['hi', true],
    ['Hindi (हिंदी)', true],
    ['English', false],
  ])('language %s gives the Hindi page: %s', (language, hindi) => {
    const { getByTestId } = render(<KPSignificatorsReport natalData={chart()} language={language} />);
    expect(getByTestId('houses-heading').textContent).toBe(hindi ? 'भावों के कारक ग्रह' : 'Significators of Houses');
    expect(getByTestId('ruling-heading').textContent).toBe(hindi ? 'शासक ग्रह' : 'Ruling Planets');
    expect(getByTestId('client-name').textContent).toBe('Nandini Rao');
  });

  it('"Black&White" prints every planet black; colour prints the headings in #990000', () => {
    const bw = render(<KPSignificatorsReport natalData={chart()} settings={{ printColorTheme: 'Black&White' }} />);
    const colours = [...bw.container.querySelectorAll('[data-planet], [data-planet-row] td:first-child, [data-ruling] span:last-child')].map((e) => (e as HTMLElement).style.color);
    expect(new Set(colours)).toEqual(new Set(['rgb(0, 0, 0)']));
    cleanup();
    const colour = render(<KPSignificatorsReport natalData={chart()} settings={{ printColorTheme: 'Color', primaryColor: '#123456' }} />);
    expect((colour.getByTestId('page-title') as HTMLElement).style.color).toBe('rgb(153, 0, 0)');
    expect((colour.container.querySelector('[data-planet-row="Sun"] td') as HTMLElement).style.color).toBe('rgb(234, 88, 12)');
  });
});

describe('KP chart page', () => {
  it.each([
    [5 + 7 / 60 + 9.5 / 3600, '05:07:09'],
    [29.99999, '29:59:59'],
    [0, '00:00:00'],
    [12.5, '12:30:00'],
  ])('degree %f prints %s', (d, text) => {
    expect(formatKPDegree(d)).toBe(text);
  });

  it('without a KP record says so', () => {
    const { container } = render(<KPChartReport natalData={{ name: 'x' }} />);
    expect(container.textContent).toBe('No KP data available.');
  });

  it('places the bodies by sign in the birth chart and by KP house in the cuspal chart', () => {
    const kp = { cusps: WRAPPED, planetDetails: [{ planet: 'Lagna', long: 25 }, { planet: 'Sun', long: 5 }, { planet: 'Moon', long: 95 }] };
    const p = kpChartPlacements(kp);
    expect(p.ascendantSign).toBe(0);
    expect(p.signs.slice(0, 3)).toEqual([0, 3, 0]);
    // The Sun at 5° lies in the twelfth house (index 11), the Moon at 95° in the third; Mars, missing, at 0° in the twelfth.
    expect(p.houses.slice(0, 3)).toEqual([11, 2, 11]);
  });

  it('prints the birth on the birth zone\'s clock with the kundli\'s place, the lords by two letters, and the bhavas on the second frame', () => {
    const r: Record<string, unknown> = { ...delhiRecord(), place: 'New Delhi', date_of_birth: '21/03/1984' };
    expect(kpBirthLine(r)).toBe('21/03/1984 • 10:42:00 • New Delhi');
    const first = render(<KPChartReport natalData={r} page={1} />);
    const sun = first.container.querySelector('[data-kp-row="Sun"]') as HTMLElement;
    const details = (r.kp as { planetDetails: Record<string, unknown>[] }).planetDetails.find((d) => d.planet === 'Sun')!;
    expect([...sun.querySelectorAll('td')].slice(5).map((c) => c.textContent)).toEqual([details.signLord, details.nakLord, details.subLord, details.ssLord].map((l) => String(l).slice(0, 2)));
    expect(first.container.querySelector('[data-chart-title]')?.textContent).toBe('CUSPAL');
    expect(first.container.querySelector('[data-kp-row="First"]')).toBeNull();
    cleanup();
    const second = render(<KPChartReport natalData={r} page={2} />);
    expect(second.container.querySelectorAll('[data-kp-row]').length).toBe(12);
    expect(second.container.querySelector('[data-kp-row="Twelfth"]')).not.toBeNull();
  });

  it('calls the chart of a birth the birth chart and a chart of the present moment the chart of the moment', () => {
    const headings = (natal: Record<string, unknown>) => {
      const { container } = render(<KPChartReport natalData={natal} page={1} />);
      const out = [...container.querySelectorAll('[data-kp-chart]')].map((e) => e.getAttribute('data-kp-chart'));
      cleanup();
      return out;
    };
    expect(headings(delhiRecord())).toEqual(['Birth Chart', 'Cuspal Chart']);
    expect(headings({ ...delhiRecord(), presentMoment: true })).toEqual(['Chart of the moment', 'Cuspal Chart']);
  });

  it('is English throughout, the nakshatras of the bodies and the cusps by their English names', () => {
    const r: Record<string, unknown> = { ...delhiRecord(), place: 'New Delhi' };
    const { container } = render(<KPChartReport natalData={r} />);
    expect(foreignTextsIn(container, 'English')).toEqual([]);
    // In a Hindi report it stands marked as English.
    expect(container.querySelector('[data-report-page="KPChartReport"]')?.getAttribute('lang')).toBe('en');
    expect(foreignTextsIn(render(<KPChartReport natalData={r} language="Hindi" />).container, 'Hindi')).toEqual([]);
    const rows = [...(r.kp as { planetDetails: unknown[] }).planetDetails, ...(r.kp as { bhavaDetails: unknown[] }).bhavaDetails] as Record<string, unknown>[];
    for (const row of rows) {
      const name = String(row.planet ?? row.house);
      const star = NAKSHATRAS_EN[Math.floor(Number(row.long) / (40 / 3))];
      expect(container.querySelector(`[data-kp-row="${name}"] td:nth-child(4)`)?.textContent, name).toBe(star);
    }
  });
});
