// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { getKPLords } from '../../engine/kp';
import { formatDMS } from '../dashaPages/dashaPageKit';
import { bhavaStartsAndMiddles, ChaliDegreeTable, NirayanaBhavaChaliTable } from './ChalitTables';
import { KPSystemReport } from './KPSystemReport';
import { buildKPPage, computeDasaBalance, fortuna, kpCuspLongitudes, kpPage } from './kpSystemRows';

afterEach(cleanup);

const L = [100, 40, 200, 250, 300, 10, 160, 70, 50, 250, 220, 330, 280];
const twelve = (start: number) => Array.from({ length: 12 }, (_, i) => start + 30 * i);

describe('KP balance of dasa', () => {
  it('prints a record\'s balance unchanged in English and in Hindi words', () => {
    const rec = { niryaanL: L, balanceOfDasa: 'Saturn 3 Years 2 Months 5 Days' };
    expect(buildKPPage(rec, 'English').balance).toBe('Saturn 3 Years 2 Months 5 Days');
    expect(buildKPPage(rec, 'Hindi').balance).toBe('शनि 3 वर्ष 2 माह 5 दिन');
    expect(buildKPPage(rec, 'hi').hindi).toBe(true);
  });

  it.each([
    ['a Moon at the very start of a Ketu nakshatra', 0, 'Ketu 7 Years 0 Months 0 Days'],
    ['a Moon 0.0001° short of the end of Bharani', 2 * (360 / 27) - 0.0001, 'Venus 0 Years 0 Months 0 Days'],
    // 59.5/60 of a month left of the 10-year Moon period rounds to 30 days.
    ['a month fraction that rounds to 30 days', 3 * (360 / 27) + (360 / 27) * (1 - (9 * 12 + 11 + 59.5 / 60) / 120), 'Moon 9 Years 11 Months 30 Days'],
  ])('computes %s', (_n, moon, want) => {
    expect(computeDasaBalance(moon)).toBe(want);
  });
});

describe('KP cusps', () => {
  it.each([
    ['thirteen entries from the second', { kp: { cusps: [999, ...twelve(5)] } }, 5],
    ['twelve from the first', { cusps: twelve(7) }, 7],
  ])('reads %s', (_n, rec, first) => {
    expect(kpCuspLongitudes(rec)[0]).toBe(first);
    expect(kpCuspLongitudes(rec)).toHaveLength(12);
  });

  it('sends a KP list of eleven to the bhava middles, even beside twelve plain cusps', () => {
    const rec = { kp: { cusps: twelve(0).slice(0, 11) }, cusps: twelve(3), bhaavaData: twelve(11).map((d) => ({ madhya: { deg: d } })), niryaanL: L };
    expect(kpCuspLongitudes(rec)[0]).toBe(11);
    expect(kpCuspLongitudes({ kp: { cusps: [] }, niryaanL: L })).toEqual(twelve(50).map((d) => d % 360));
  });
});

describe('KP rows', () => {
  it('names the Moon "Moo" in English and "चंद्र" in Hindi, and shows Mars retrograde', () => {
    const rec = { niryaanL: L, raw: { retro: [0, 0, 1] } };
    // A Sun in Cancer has the Moon as its sign lord.
    const cancer = { niryaanL: L.map((v, i) => (i === 0 ? 95 : v)) };
    expect(buildKPPage(cancer, 'English').planets[0].rl).toBe('Moo');
    expect(buildKPPage(cancer, 'Hindi').planets[0].rl).toBe('चंद्र');
    const rows = buildKPPage(rec, 'English').planets;
    expect(rows.filter((p) => p.r === 'R').map((p) => p.pln)).toEqual(['Mar', 'Rah', 'Ket']);
  });

  it.each([
    ['the Sun in the 7th', 10, 210, 50, 10 + 50 - 210],
    ['the Sun in the 6th', 10, 180, 50, 10 + 180 - 50],
  ])('takes Fortuna with %s', (_n, asc, sun, moon, want) => {
    expect(fortuna(asc, sun, moon)).toBeCloseTo((want + 360) % 360, 9);
  });

  it('rounds a degree just short of the next sign into it', () => {
    const rec = { niryaanL: L.map((v, i) => (i === 0 ? 30 - 0.4 / 3600 : v)) };
    expect(buildKPPage(rec, 'English').planets[0]).toMatchObject({ sign: 'Tau', deg: '00:00:00' });
  });

  it('memoises on record and language', () => {
    const rec = { niryaanL: L };
    expect(kpPage(rec, 'English')).toBe(kpPage(rec, 'English'));
    expect(kpPage(rec, 'Hindi')).not.toBe(kpPage(rec, 'English'));
  });
});

describe('KP page of a Lahiri chart', () => {
  const rec = compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', new Date('1984-03-21T05:12:00Z'), false, 'Asia/Kolkata', undefined, { ayanamsa: 'Lahiri', forKP: 'KP' }) as unknown as Record<string, unknown>;

  it('prints the KP ayanamsa and the KP longitudes, not the chart\'s own', () => {
    const page = buildKPPage(rec, 'English');
    expect(page.ayanamsa).toBe(formatDMS(rec.kpAyanamsa));
    expect(page.ayanamsa).not.toBe(formatDMS(rec.ayanValue));
    const kpSun = ((rec.kp as { planetDetails: { planet: string; long: number }[] }).planetDetails.find((p) => p.planet === 'Sun') as { long: number }).long;
    expect(page.planets[0].deg).toBe(formatDMS(Math.round((kpSun % 30) * 3600) / 3600));
    expect(page.planets[0].sb).toBe(getKPLords(kpSun).subLord.slice(0, 3));
  });

  it('draws both charts and turns every colour black in black and white', () => {
    const { container } = render(<KPSystemReport natalData={rec} settings={{ printColorTheme: 'Black&White' }} />);
    expect(screen.getByText('KP System')).toBeTruthy();
    expect(container.querySelectorAll('[data-chart] svg').length).toBe(2);
    const colours = [...container.querySelectorAll<HTMLElement>('[style*="color"]')].map((e) => e.style.color).filter(Boolean);
    expect(new Set(colours)).toEqual(new Set(['rgb(0, 0, 0)']));
  });

  it('prints the Hindi page in a Devanagari face', () => {
    const { container } = render(<KPSystemReport natalData={rec} language="Hindi" />);
    expect(screen.getByText('के.पी. पद्धति')).toBeTruthy();
    expect((container.firstChild as HTMLElement).style.fontFamily).toContain('Noto Serif Devanagari');
    expect(screen.getByText('भाव चलित कुंडली')).toBeTruthy();
  });
});

describe('chalit tables', () => {
  it.each([
    ['cusps 12 and 1 at 350° and 20°', 11, 350, 20, 350, 5],
    ['cusps 1 and 2 at 20° and 50°', 0, 20, 50, 20, 35],
  ])('%s', (_n, i, a, b, start, middle) => {
    const cusps = twelve(0);
    cusps[i] = a;
    cusps[(i + 1) % 12] = b;
    expect(bhavaStartsAndMiddles(cusps)[i]).toMatchObject({ start, middle });
  });

  it('shows the KP line without kp even where chalit cusps exist', () => {
    render(<ChaliDegreeTable natalData={{ bhaavaChalitRaw: { cusps: twelve(0) } }} kpMode />);
    expect(screen.getByText('KP Chalit Degree data unavailable')).toBeTruthy();
    render(<NirayanaBhavaChaliTable natalData={{}} language="Hindi" />);
    expect(screen.getByText('निरयण भाव चलित डेटा उपलब्ध नहीं')).toBeTruthy();
  });

  it('lists thirteen cusps but uses twelve for the bhavas, and speaks Hindi', () => {
    const rec = { kp: { cusps: [...twelve(10), 400 - 0.4 / 3600] } };
    const { container } = render(<NirayanaBhavaChaliTable natalData={rec} kpMode language="Hindi" />);
    expect(container.querySelectorAll('tbody tr')).toHaveLength(13);
    expect(container.querySelector('tbody tr:last-child')?.textContent).toBe('13वृषभ10:00:00');
    expect(screen.getByText('भाव / संधि')).toBeTruthy();
    cleanup();
    const t = render(<ChaliDegreeTable natalData={rec} kpMode />);
    expect(t.container.querySelectorAll('tbody tr')).toHaveLength(12);
  });

  it('starts each bhava where the chalit page does, rounding into the next sign', () => {
    const rec = compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', undefined, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
    const { container } = render(<ChaliDegreeTable natalData={rec} />);
    const bhavas = rec.bhaavaData as { arambha: { deg: number } }[];
    const starts = [...container.querySelectorAll('tbody tr')].map((tr) => tr.children[2].textContent);
    expect(starts).toEqual(bhavas.map((b) => formatDMS(Math.round((b.arambha.deg % 30) * 3600) / 3600 % 30)));
    cleanup();
    const r = render(<NirayanaBhavaChaliTable natalData={{ bhaavaChalitRaw: { cusps: [60 - 0.4 / 3600, ...twelve(0).slice(1)] } }} />);
    expect(r.container.querySelector('tbody tr')?.textContent).toBe('1Gemini00:00:00');
  });
});
