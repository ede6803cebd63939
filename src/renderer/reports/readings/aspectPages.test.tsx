// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { AspectsOnBhavaMiddleReport, AspectsOnCuspsReport, AspectsOnPlanetsReport } from './AspectPages';
import { aspectOf, aspectPoints, bodyLongitude } from './aspectTables';

afterEach(cleanup);

describe('the aspect of a body on a point', () => {
  it.each([
    ['a point opposite', 'Sun', 10, 190, 'Oppn', '10.00'],
    ['a point on it', 'Ven', 200, 200, 'Conj', '10.00'],
    ['126° off: at the edge of the trine\'s orb', 'Sun', 0, 126, 'Trin', '0.00'],
    ['Mars, 90° ahead: its 4th', 'Mar', 100, 190, '4 th', '10.00'],
    ['Mars, 90° behind: a square', 'Mar', 100, 10, 'Squr', '3.00'],
    ['Mars, 210° ahead: its 8th', 'Mar', 0, 210, '8 th', '10.00'],
    ['Jupiter, 240° ahead: its 9th', 'Jup', 30, 270, '9 th', '10.00'],
    ['Saturn, 270° ahead: its 10th', 'Sat', 270, 180, '10th', '10.00'],
    ['Saturn, 60° ahead: its 3rd', 'Sat', 0, 60, '3rd', '10.00'],
    ['39°', 'Sun', 0, 39, 'Nonl', '0.00'],
    ['40°', 'Sun', 0, 40, 'Nonl', '1.00'],
    ['41°', 'Sun', 0, 319, 'Nonl', '0.00'],
    ['42°', 'Sun', 0, 42, '---', '0.00'],
    ['43°', 'Sun', 0, 43, '---', '0.00'],
    ['44°', 'Mer', 0, 44, 'Ssqu', '0.00'],
    ['45°', 'Mer', 0, 45, 'Ssqu', '1.00'],
    ['46°', 'Mer', 0, 46, 'Ssqu', '0.00'],
    ['93°: half the square\'s orb', 'Sun', 0, 93, 'Squr', (3 * Math.cos(Math.PI / 4)).toFixed(2)],
  ])('%s', (_, body, p, q, code, weight) => {
    expect(aspectOf(body, p, q)).toEqual({ code, weight });
  });
});

describe('longitudes and points', () => {
  it('read raw.grahas, then niryaanL, then the planet rows; Ketu opposite Rahu', () => {
    expect(bodyLongitude({ raw: { grahas: [12] }, niryaanL: [50] }, 'Sun', 0)).toBe(12);
    expect(bodyLongitude({ niryaanL: [50] }, 'Sun', 0)).toBe(50);
    expect(bodyLongitude({ planetRows: [{ nameEn: 'Moon', raw: 77 }] }, 'Mon', 1)).toBe(77);
    expect(bodyLongitude({ planetRows: [{ nameEn: 'Rahu', raw: 300 }] }, 'Ket', 9)).toBe(120);
    expect(bodyLongitude({}, 'Plu', 12)).toBe(0);
  });

  it('cusps: the bhava table, else equal houses from the ascendant', () => {
    expect(aspectPoints({ bhaavaData: Array.from({ length: 12 }, (_, i) => ({ madhya: { deg: i * 31 } })) }, 'cusps')[3]).toBe(93);
    expect(aspectPoints({ ascendant: 350 }, 'cusps').slice(0, 3)).toEqual([350, 20, 50]);
    expect(aspectPoints({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 2] } }, 'bhava')[0]).toBe(60);
    expect(aspectPoints({ nirayanaBhava: Array.from({ length: 12 }, (_, i) => ({ degree: i })) }, 'cusps')[11]).toBe(11);
    expect(aspectPoints({ jaanmaPanchang: { bhava_madya: Array.from({ length: 12 }, (_, i) => i * 2) } }, 'bhava')[5]).toBe(10);
  });
});

function read(el: React.ReactElement) {
  const { container } = render(el);
  const out = {
    drawn: container.childElementCount > 0,
    title: container.querySelector('[data-testid="page-title"]')?.textContent,
    subtitle: container.querySelector('[data-testid="subtitle"]')?.textContent,
    name: container.querySelector('[data-testid="name-line"]')?.textContent,
    heads: [...container.querySelectorAll('thead tr:first-child th')].map((h) => h.textContent),
    rows: [...container.querySelectorAll('tbody [data-row]')].map((r) => [...r.querySelectorAll('[data-cell]')].map((c) => `${c.children[0].textContent} ${c.children[1].textContent}`)),
    rowHeads: [...container.querySelectorAll('tbody [data-row] th')].map((h) => h.textContent),
    text: container.textContent ?? '',
  };
  cleanup();
  return out;
}

describe('the pages', () => {
  const record = { name: 'Asha', niryaanL: [10, 100, 190, 40, 130, 250, 280, 300, 0, 120, 5, 6, 7], ascendant: 10 };

  it('the cusps page over two pages of six houses, all twelve bodies each', () => {
    const one = read(<AspectsOnCuspsReport natalData={record} page={1} />);
    expect(one).toMatchObject({ title: 'Aspects On Cusps', subtitle: 'Aspected Cusp', name: 'Asha' });
    expect(one.heads).toEqual(['', '1st', '2nd', '3rd', '4th', '5th', '6th']);
    const two = read(<AspectsOnCuspsReport natalData={record} page={2} />);
    expect(two.heads).toEqual(['', '7th', '8th', '9th', '10th', '11th', '12th']);
    expect(two.rowHeads).toHaveLength(12);
    expect(two.rowHeads[0]).toBe('Sun10.00');
    // The Sun on the 1st cusp (both at 10°), and opposite the 7th.
    expect(one.rows[0][0]).toBe('Conj 10.00');
    expect(two.rows[0][0]).toBe('Oppn 10.00');
    expect(read(<AspectsOnCuspsReport natalData={record} />).heads).toHaveLength(13);
  });

  it('the planets page: a body on itself is "---", Rahu and Ketu in opposition', () => {
    const p = read(<AspectsOnPlanetsReport natalData={record} />);
    expect(p.subtitle).toBe('Aspected Planet');
    expect(p.heads.slice(1)).toEqual(['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket', 'Ura', 'Nep', 'Plu']);
    expect(p.rows[0][0]).toBe('--- ---');
    expect(p.rows[7][8]).toBe('Oppn 10.00');
    expect(p.rows[8][7]).toBe('Oppn 10.00');
    // Mars at 190 on Saturn at 280: 90° ahead, its 4th.
    expect(p.rows[2][6]).toBe('4 th 10.00');
  });

  it('the legend page lists the ten aspects and the special ones', () => {
    const p = read(<AspectsOnPlanetsReport natalData={record} page="intro" />);
    expect(p.title).toBe('Aspects On Planets');
    expect(p.text).toContain('1. Following aspects and values have been taken for computation :');
    expect(p.text).toContain('Qcun-Quincuncb15011');
    expect(p.text).toContain('Special aspects, 4th & 8th of Mars, 5th & 9th of Jupiter, 3rd & 10th of Saturn');
  });

  it('the bhava middle page on a computed chart reads its bhava table', () => {
    const p = read(<AspectsOnBhavaMiddleReport natalData={delhiRecord()} page={1} />);
    expect(p).toMatchObject({ title: 'Aspects On Bhava Middle', subtitle: 'Aspected House' });
    expect(p.rows).toHaveLength(12);
    expect(p.rows.flat().every((c) => /^(\S+( th)?) \d+\.\d\d$/.test(c))).toBe(true);
  });

  it.each([AspectsOnCuspsReport, AspectsOnBhavaMiddleReport, AspectsOnPlanetsReport])('draws nothing without a record', (Page) => {
    expect(read(<Page />).drawn).toBe(false);
    expect(read(<Page page="intro" />).drawn).toBe(false);
  });

  it('no name, no name line', () => {
    expect(read(<AspectsOnCuspsReport natalData={{ ascendant: 0 }} />).name).toBeUndefined();
  });
});
