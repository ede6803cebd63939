// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { avasthaNameHi } from '../../engine/avasthas';
import { avasthaStrengthPercent, classifyDeeptadiAvastha, classifyShayanadiAvastha, C1KarakAwasthaReport } from './AvasthaPage';
import { moonLongitudeOf, shannadiPositions, taraChakraRows, TorvelTaraChakraReport, tripapaRows } from './ChakraPages';
import { bhavaColumns, computeShadBhavTables, DetailedShadBalaReport, GrahaBhavaBalaReport, requiredPercent, TorvelShadBhavTablesReport } from './ShadbalaPages';
import { ShodashvargaSummaryReport } from '../calcPages/ShodashvargaPages';
import { shadbalaComponent } from '../../kundli/shadbalaRows';

afterEach(cleanup);

const sbRow = (total: number, extra: Record<string, unknown> = {}) => ({ totalShadbala: total, sthanaBala: { ochchaBala: 40, total: 150 }, digBala: 42.5, kaalaBala: { total: 100, ayanaBala: 20, pakshaBala: 30 }, cheshtaBala: 30, naisargikaBala: 60, drigBala: 1, ...extra });

describe('shadbala tables', () => {
  it('the engine\'s rows: totals, rupas and "100%" for a Sun of 390', () => {
    const rec = delhiRecord() as { shadbala: { totalShadbala: number }[] };
    render(<DetailedShadBalaReport natalData={rec} language="English" />);
    const totals = [...(screen.getByTestId('shadbala-detailed').querySelector('tr[data-row="Total Shadbala"]')?.querySelectorAll('td') ?? [])].map((td) => td.textContent);
    expect(totals).toEqual(rec.shadbala.map((r) => r.totalShadbala.toFixed(2)));
    expect(requiredPercent(390, 0)).toBe('100%');
    expect(requiredPercent(undefined, 0)).toBe('—');
  });

  it.each([
    [{ digBala: 42.5 }, 'digBala', 42.5],
    [{ digBala: { total: 42.5 } }, 'digBala', 42.5],
    [{ sthanaBala: { ochchaBala: 12 } }, 'sthanaBala.ochchaBala', 12],
    [{}, 'digBala', undefined],
  ])('%o at %s', (row, path, v) => {
    expect(shadbalaComponent(row, path)).toBe(v);
  });

  it('an ascendant in Scorpio: house I is "Sco" with Mars\'s total; a house without a total prints "—", never 510', () => {
    const shadbala = [sbRow(400), sbRow(380), sbRow(333), sbRow(300), sbRow(300), sbRow(300), sbRow(300)];
    const cols = bhavaColumns({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 7] }, shadbala, bhavaBala: [{ total: 8.5 }] });
    expect(cols[0]).toEqual({ sign: 7, fromLord: 333, total: 510 });
    expect(cols[1].total).toBeUndefined();
  });

  it('the tables page: 8.5 rupas is 510 virupas, 510 stays; equal ratios ranked in planet order; no reference values', () => {
    const bhavaBala = Array.from({ length: 12 }, (_, h) => ({ total: h === 0 ? 8.5 : h === 1 ? 510 : 0, bhavadipatiVirupas: 300 }));
    const shadbala = [sbRow(390), sbRow(360), sbRow(300), sbRow(420), sbRow(390), sbRow(330), sbRow(300)];
    const t = computeShadBhavTables({ shadbala, bhavaBala });
    expect(t.totalBhava.slice(0, 3)).toEqual(['510', '510', '0']);
    expect(t.bhavaRupas[0]).toBe('8.5');
    expect(t.ratio).toEqual(['1.0', '1.0', '1.0', '1.0', '1.0', '1.0', '1.0']);
    expect(t.rank).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    const empty = computeShadBhavTables({});
    for (const [key, cells] of Object.entries(empty)) if (key !== 'minReq') expect(cells.every((c) => c === '—'), key).toBe(true);
  });

  it('ishta and kashta take the Sun\'s ayana bala and the Moon\'s paksha bala as cheshta', () => {
    const t = computeShadBhavTables({ shadbala: [sbRow(390), sbRow(360), sbRow(300), sbRow(420), sbRow(390), sbRow(330), sbRow(300)] });
    // Sun: √(40 × 20); Moon: √(40 × 30); Mars: its cheshta bala 30.
    expect(t.ishta.slice(0, 3)).toEqual(['28.30', '34.60', '34.60']);
    expect(t.kashta[0]).toBe('28.30');
  });

  it('"Black&White" turns every heading and label black, ishta and kashta included', () => {
    render(<TorvelShadBhavTablesReport natalData={delhiRecord()} settings={{ printColorTheme: 'Black&White' }} />);
    const page = document.querySelector('[data-report-page="TorvelShadBhavTablesReport"]') as HTMLElement;
    const colours = [...page.querySelectorAll('th, div')].map((e) => (e as HTMLElement).style.color).filter(Boolean);
    expect(colours.length).toBeGreaterThan(10);
    expect(colours.every((c) => c === 'rgb(0, 0, 0)')).toBe(true);
  });

  it('the graha bala page prints the engine\'s vimshopaka in the four schemes, the shodashvarga summary\'s figures, and "—" without longitudes', () => {
    const rec = delhiRecord();
    const summary = render(<ShodashvargaSummaryReport natalData={rec} />).container;
    const graha = render(<GrahaBhavaBalaReport natalData={rec} />).container;
    for (const scheme of ['Shadavarga', 'Saptavarga', 'Dashavarga', 'Shodashavarga']) {
      const want = [...summary.querySelectorAll(`[data-scheme="${scheme}"] td`)].slice(0, 7).map((td) => td.textContent);
      expect(want.every((v) => /^\d+\.\d\d$/.test(v ?? '')), scheme).toBe(true);
      expect([...graha.querySelectorAll(`[data-testid="graha-bala"] tr[data-row="${scheme}"] td`)].map((td) => td.textContent)).toEqual(want);
    }
    cleanup();
    const bare = render(<GrahaBhavaBalaReport natalData={{ vargas: {} }} />).container;
    expect([...bare.querySelectorAll('[data-testid="graha-bala"] tr[data-row="Shadavarga"] td')].every((td) => td.textContent === '—')).toBe(true);
  });
});

describe('avasthas', () => {
  const inp = (longitudes: (number | undefined)[], extra = {}) => ({ longitudes, offset: 0, ...extra });
  it.each([
    ['Sun 5° Aries', 0, 5, inp([5]), 'Deept'],
    ['Saturn 15° Aries', 6, 15, inp([]), 'Vikal'],
    ['Mars 20° Scorpio', 2, 230, inp([]), 'Swastha'],
    ['a Moon in Gemini with Mercury, its friend, in Cancer', 1, 70, inp([200, 70, 0, 100]), 'Mudit'],
    ['a combust Moon by its row\'s flag', 1, 70, inp([75, 70, 0, 100], { combust: [false, true] }), 'Kopit'],
    ['the Sun is never Kopit', 0, 100, inp([100], { combust: [true] }), 'Mudit'],
  ])('%s', (_, planet, L, input, out) => {
    expect(classifyDeeptadiAvastha(planet, L, input)).toBe(out);
  });

  it('Mars in Gemini with Mercury, its enemy, in Cancer: not Mudit', () => {
    expect(classifyDeeptadiAvastha(2, 70, inp([200, 0, 70, 100]))).toBe('Shakt');
  });

  it('the engine\'s shayanadi text gives its first word; the formula decides without it', () => {
    expect(classifyShayanadiAvastha(0, 10, inp([], { shayanadi: ['Nidra (Sleep)'] }))).toBe('Nidra');
    expect(['Shayana', 'Upavesana', 'Netrapani', 'Prakasana', 'Gamana', 'Aagamana', 'Sabha', 'Aagama', 'Bhojana', 'Nrityalipsa', 'Kautuka', 'Nidra']).toContain(classifyShayanadiAvastha(0, 10, inp([])));
  });

  it.each([
    [{ percentage: 120 }, 66],
    [{ percentage: 200 }, 95],
    [{ percentage: 20 }, 35],
    [{ ratio: 1.2 }, 66],
  ])('strength of %o is %i', (row, pct) => {
    expect(avasthaStrengthPercent(0, [row])).toBe(pct);
  });

  it('Rahu and Ketu and a planet without shadbala print "—"', () => {
    expect(avasthaStrengthPercent(7, [])).toBeUndefined();
    expect(avasthaStrengthPercent(3, undefined)).toBeUndefined();
    render(<C1KarakAwasthaReport natalData={{ ...delhiRecord(), shadbala: null }} />);
    const strengths = [...screen.getByTestId('avastha-table').querySelectorAll('tbody tr')].map((tr) => tr.lastElementChild?.textContent);
    expect(strengths).toEqual(Array(9).fill('—'));
  });
});

describe('the avastha page in Hindi', () => {
  it.each([
    ...['Deept', 'Vikal', 'Swastha', 'Kopit', 'Mudit', 'Shanta', 'Shakt', 'Nipidit', 'Khal'],
    ...['Shayana', 'Upavesana', 'Netrapani', 'Prakasana', 'Gamana', 'Aagamana', 'Agamana', 'Sabha', 'Aagama', 'Agama', 'Bhojana', 'Nrityalipsa', 'Kautuka', 'Nidra'],
  ])('%s has its Hindi name', (word) => {
    expect(avasthaNameHi(word)).toMatch(/^[\u0900-\u097F]+$/);
  });

  it('names the planets and their states in Devanagari, the English page as before', () => {
    const cells = (language?: string) => {
      const { unmount } = render(<C1KarakAwasthaReport natalData={delhiRecord()} language={language} />);
      const rows = [...screen.getByTestId('avastha-table').querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].slice(0, 3).map((td) => td.textContent ?? ''));
      unmount();
      return rows;
    };
    const en = cells();
    const hi = cells('Hindi');
    expect(hi.flat().every((t) => /^[\u0900-\u097F ]+$/.test(t))).toBe(true);
    expect(hi.map((r) => r[1])).toEqual(en.map((r) => avasthaNameHi(r[1])));
    expect(en.flat().some((t) => /[\u0900-\u097F]/.test(t))).toBe(false);
  });
});

describe('chakras', () => {
  it.each([
    [0, { janma: 1, karma: 10, sanghatik: 16, samudaya: 18, vinash: 23, manas: 25 }],
    [359.9, { janma: 27, karma: 9, sanghatik: 15, samudaya: 17, vinash: 22, manas: 24 }],
  ])('Moon at %f', (moon, pos) => {
    expect(shannadiPositions(moon)).toEqual(pos);
  });

  it('no Moon, no positions (not Magha)', () => {
    expect(shannadiPositions(moonLongitudeOf({}))).toBeUndefined();
  });

  it('columns 1, 10, 13 and 36 of the tripapa blocks', () => {
    const col = (start: number, c: number, hindi = false) => tripapaRows(start, hindi).map(([, cells]) => cells[c - start]);
    expect(col(1, 1)).toEqual([1, 37, 73, 'Ket', 'Jup', 'Ket']);
    expect(col(25, 36)).toEqual([36, 72, 108, 'Rah', 'Ket', 'Mar']);
    expect(col(1, 10)[3]).toBe('Ket');
    expect(col(13, 13)[4]).toBe('Jup');
    expect(col(1, 1, true).slice(3)).toEqual(['केतु', 'गुरु', 'केतु']);
  });

  it.each([
    [0, ['Janma', 'Ashwini', 'Magha', 'Mula'], ['Param Mitra', 'Ashlesha', 'Jyeshtha', 'Revati']],
    [359.9, ['Janma', 'Revati', 'Ashlesha', 'Jyeshtha'], ['Sampat', 'Ashwini', 'Magha', 'Mula']],
  ])('tara chakra of a Moon at %f', (moon, janma, other) => {
    const rows = taraChakraRows(Math.floor((moon * 60) / 800) % 27, false);
    expect(rows[0]).toEqual(janma);
    expect(rows.find((r) => r[0] === other[0])).toEqual(other);
  });

  it('a record with only planetRows finds the Moon by its row', () => {
    render(<TorvelTaraChakraReport natalData={{ planetRows: [{ nameEn: 'Sun', raw: 200 }, { nameEn: 'Lagna', raw: 300 }, { nameEn: 'Moon', raw: 0 }] }} />);
    expect(screen.getByTestId('tara-chakra').querySelector('tr')?.textContent).toBe('JanmaAshwiniMaghaMula');
  });
});
