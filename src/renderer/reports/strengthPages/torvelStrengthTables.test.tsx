// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import './registerStrengthPages';
import { bhavaBalaPageRows, cheshtaValue, ishtaKashtaRows, karakaRows, uchchaValue } from './strengthTableRows';
import { TorvelBhavaBalaReport, TorvelIshtaKashtaPhalaReport, TorvelKarakaReport } from './TorvelStrengthTables';

afterEach(cleanup);

const cells = (c: HTMLElement, sel: string) => Array.from(c.querySelectorAll(sel)).map((e) => (e as HTMLElement).textContent);
const columnOf = (c: HTMLElement, k: number) => cells(c, `tbody tr td:nth-child(${k})`);

describe('bhava bala rows', () => {
  it('the engine\'s rows are printed as the record holds them, ranked by total', () => {
    const rec = delhiRecord() as { bhavaBala: { bhavadipatiVirupas: number; bhavaDigVirupas: number; bhavadrishtiVirupas: number; totalVirupas: number }[] };
    const rows = bhavaBalaPageRows(rec);
    expect(rows.map((r) => [r.intimate, r.dig, r.dristi, r.total])).toEqual(
      rec.bhavaBala.map((b) => [b.bhavadipatiVirupas, b.bhavaDigVirupas, Math.round(b.bhavadrishtiVirupas), b.totalVirupas]),
    );
    const byRank = [...rows].sort((a, b) => (a.rank as number) - (b.rank as number)).map((r) => r.total as number);
    expect(byRank).toEqual([...byRank].sort((a, b) => b - a));
    expect(new Set(rows.map((r) => r.rank)).size).toBe(12);
  });

  it.each([
    ['fromLord 5.5 rupas', { fromLord: 5.5 }, 'intimate', 330],
    ['the virupa field before fromLord', { bhavadipatiVirupas: 412.4, fromLord: 5.5 }, 'intimate', 412],
    ['intimate when the virupa field is absent', { intimate: 377 }, 'intimate', 377],
    ['digBala in rupas', { digBala: 0.5 }, 'dig', 30],
    ['drishti in rupas, negative', { drishti: -0.25 }, 'dristi', -15],
    ['dristi before drishti', { dristi: 12, drishti: 2 }, 'dristi', 12],
  ] as const)('%s', (_, entry, key, expected) => {
    expect(bhavaBalaPageRows({ bhavaBala: [entry] })[0][key]).toBe(expected);
  });

  it('a missing lord strength comes from the lord\'s shadbala: total, else rupas × 60', () => {
    // Aries rising: house 1 is Mars's (slot 2), house 2 Venus's (slot 5).
    const shadbala = Array.from({ length: 7 }, (_, i) => (i === 2 ? { totalShadbala: 401.6 } : i === 5 ? { rupas: 6.25 } : {}));
    const rows = bhavaBalaPageRows({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 0] }, shadbala, bhavaBala: [{ fromLord: 0 }, {}] });
    expect([rows[0].intimate, rows[1].intimate, rows[2].intimate]).toEqual([402, 375, undefined]);
  });

  it('equal totals rank the lower house first; a house without a total takes no rank', () => {
    const bhavaBala = [{ totalVirupas: 400 }, { totalVirupas: 500 }, { totalVirupas: 400 }, {}, { totalVirupas: 399.6 }];
    const rows = bhavaBalaPageRows({ bhavaBala });
    expect(rows.slice(0, 5).map((r) => r.rank)).toEqual([2, 1, 3, undefined, 4]);
    expect(rows[4].total).toBe(400);
  });

  it('a total the entry lacks is the sum of its three parts, only when all three are known', () => {
    const rows = bhavaBalaPageRows({ bhavaBala: [{ bhavadipatiVirupas: 300.4, bhavaDigVirupas: 40, bhavadrishtiVirupas: 10.4 }, { bhavadipatiVirupas: 300, bhavaDigVirupas: 40 }] });
    expect([rows[0].total, rows[1].total]).toEqual([351, undefined]);
  });

  it('no invented strength: without bhava bala and shadbala every cell is empty, not 440 and 380', () => {
    const rows = bhavaBalaPageRows({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 4] } });
    expect(rows.every((r) => r.intimate === undefined && r.dig === undefined && r.dristi === undefined && r.total === undefined && r.rank === undefined)).toBe(true);
    const { container } = render(<TorvelBhavaBalaReport natalData={{}} />);
    expect(cells(container, 'tbody tr').length).toBe(12);
    for (const k of [2, 3, 4, 5, 6]) expect(new Set(columnOf(container, k))).toEqual(new Set(['---']));
    expect(container.textContent).not.toMatch(/440|380|350/);
  });

  it('without an ascendant the lord is unknown, so the shadbala gives no lord strength', () => {
    const shadbala = Array.from({ length: 7 }, () => ({ totalShadbala: 400 }));
    expect(bhavaBalaPageRows({ shadbala }).every((r) => r.intimate === undefined)).toBe(true);
  });
});

describe('the bhava bala page', () => {
  it('prints the rows, the name and the English or Hindi header', () => {
    const rec = delhiRecord();
    const { container, rerender } = render(<TorvelBhavaBalaReport natalData={rec} clientName="Nandini Rao" />);
    expect(container.querySelector('[data-testid="page-name"]')?.textContent).toBe('Nandini Rao');
    expect(cells(container, 'thead th')).toEqual(['Bhav', 'Intimate', 'Dig', 'Dristi', 'Total', 'Rank']);
    const totals = (rec.bhavaBala as { totalVirupas: number }[]).map((b) => String(b.totalVirupas));
    expect(columnOf(container, 5)).toEqual(totals);
    rerender(<TorvelBhavaBalaReport natalData={rec} language="Hindi" />);
    expect(cells(container, 'thead th')).toEqual(['भाव', 'स्वामी', 'दिक्', 'दृष्टि', 'योग', 'स्थान']);
    expect(container.querySelector('[data-testid="page-heading"]')?.textContent).toBe('भावबल');
  });

  it.each([
    [{ raw: { client_name: 'Raw Name' } }, 'Raw Name'],
    [{ kundli: { name: 'Kundli Name' }, raw: { client_name: 'Raw Name' } }, 'Kundli Name'],
    [{}, 'Name'],
  ])('the name line of %o is %s', (rec, name) => {
    const { container } = render(<TorvelBhavaBalaReport natalData={rec} />);
    expect(container.querySelector('[data-testid="page-name"]')?.textContent).toBe(name);
  });

  it('a record that cannot be read is logged and draws twelve empty rows', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = Object.defineProperty({}, 'bhavaBala', {
      get() {
        throw new Error('bad record');
      },
    });
    const { container } = render(<TorvelBhavaBalaReport natalData={broken} />);
    expect(error).toHaveBeenCalledWith('Error computing Bhavabala in TorvelBhavaBalaReport:', expect.any(Error));
    expect(new Set(columnOf(container, 5))).toEqual(new Set(['---']));
    error.mockRestore();
  });

});

describe('the page language', () => {
  const PAGES = { Bhavabala: [TorvelBhavaBalaReport, 'भावबल'], 'Ishta/Kashta Phala': [TorvelIshtaKashtaPhalaReport, 'इष्ट/कष्ट फल'], Karaka: [TorvelKarakaReport, 'कारक'] } as const;
  it.each(Object.entries(PAGES).flatMap(([en, [, hi]]) => [
    [en, 'Hindi', hi],
    [en, 'Hindi (हिंदी)', en],
    [en, 'hindi', en],
    [en, undefined, en],
  ]))('the %s page in %s is headed %s', (en, language, heading) => {
    const Page = PAGES[en as keyof typeof PAGES][0];
    const { container } = render(<Page natalData={delhiRecord()} language={language} />);
    expect(container.querySelector('[data-testid="page-heading"]')?.textContent).toBe(heading);
  });
});

describe('the composer\'s ids', () => {
  it.each([
    [['M-BhavaBala', 'bhavabala', 's-bhavabala', 'TorvelBhavaBala'], 'TorvelBhavaBalaReport'],
    [['S-IshtaPhal', 'ishtaphal', 'TorvelIshtaKashtaPhala', 'ishtakashta', 'm-ishtaphal'], 'TorvelIshtaKashtaPhalaReport'],
    [['S-Karaka', 'karaka', 'torvelkaraka'], 'TorvelKarakaReport'],
    [['S-ShadbalGraph', 'ShadbalGraph', 'shadbal_graph', 'torvelshadbalagraph'], 'TorvelShadEightGraphsReport'],
  ])('%o draw %s in place of the placeholder, under its own heading in each language', (ids, page) => {
    for (const language of ['English', 'Hindi']) {
      const { container } = render(<VeziTC1Layout settings={{}} language={language} natalData={delhiRecord()} selectedSections={ids} />);
      expect(container.querySelectorAll(`[data-report-page="${page}"]`)).toHaveLength(ids.length);
      expect(container.querySelector('[data-pending]')).toBeNull();
      // The page's heading stands alone: no section header repeats the id over it.
      const texts = [...container.querySelectorAll('*')].flatMap((e) => [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent?.trim()));
      expect(texts.filter((t) => t && ids.includes(t))).toEqual([]);
      cleanup();
    }
  });
});

describe('ishta and kashta', () => {
  it.each([
    ['at its deep exaltation', 10, 0, 59],
    ['at its deep debilitation', 190, 0, 1],
    ['Saturn 90° from its exaltation', 290, 6, 30],
    ['across 0° Aries', 350, 5, (180 - 7) / 3],
  ])('uchcha of a planet %s', (_, L, slot, u) => {
    expect(uchchaValue(L, slot)).toBeCloseTo(u, 10);
  });

  it.each([
    ['the engine\'s cheshta before the Sun\'s ayana bala', { cheshtaBala: 30, kaalaBala: { ayanaBala: 20 } }, 0, 30],
    ['the engine\'s cheshta before the Moon\'s paksha bala', { cheshtaBala: 45, kaalaBala: { pakshaBala: 12 } }, 1, 45],
    ['the Sun\'s ayana bala', { kaalaBala: { ayanaBala: 48 } }, 0, 48],
    ['the Moon\'s paksha bala, clamped', { kaalaBala: { pakshaBala: 60 } }, 1, 59],
    ['a cheshta record\'s total, clamped', { cheshtaBala: { total: 0 } }, 3, 1],
    ['nothing for a zero ayana bala', { kaalaBala: { ayanaBala: 0 } }, 0, undefined],
    ['nothing for Mars without cheshta', { kaalaBala: { ayanaBala: 40 } }, 2, undefined],
  ])('cheshta: %s', (_, row, slot, c) => {
    expect(cheshtaValue(row, slot)).toBe(c);
  });

  it('the record\'s ishta and kashta stand; otherwise √(U·C) and √((60−U)(60−C))', () => {
    const niryaanL = [10, 213, 298, 0, 0, 0, 0];
    const shadbala = [{ cheshtaBala: 30 }, { cheshtaBala: 45 }, { ishta: 12.345, kashta: 40 }, {}, {}, {}, {}];
    const rows = ishtaKashtaRows({ niryaanL, shadbala });
    expect(rows[0]).toEqual({ en: 'Sun', hi: 'सूर्य', ishta: Math.sqrt(59 * 30).toFixed(2), kashta: Math.sqrt(1 * 30).toFixed(2) });
    expect([rows[1].ishta, rows[1].kashta]).toEqual([Math.sqrt(45).toFixed(2), Math.sqrt(59 * 15).toFixed(2)]);
    expect([rows[2].ishta, rows[2].kashta]).toEqual(['12.35', '40.00']);
    expect(rows.slice(3).every((r) => r.ishta === undefined && r.kashta === undefined)).toBe(true);
  });

  it('a longitude from raw.planets by name, then by slot, before niryaanL; none without one', () => {
    const shadbala = Array.from({ length: 7 }, () => ({ cheshtaBala: 30 }));
    const rows = ishtaKashtaRows({ shadbala, niryaanL: [190, 190], raw: { planets: { Sun: { longitude: 10 }, 1: { longitude: 33 } } } });
    expect([rows[0].ishta, rows[1].ishta, rows[2].ishta]).toEqual([Math.sqrt(59 * 30).toFixed(2), Math.sqrt(59 * 30).toFixed(2), undefined]);
  });

  it('no invented strength: without shadbala the page prints "---", never the 30, 35 or generated cheshta', () => {
    const { container } = render(<TorvelIshtaKashtaPhalaReport natalData={{ niryaanL: [10, 33, 298, 165, 95, 357, 200] }} />);
    expect(columnOf(container, 2)).toEqual(new Array(7).fill('---'));
    expect(columnOf(container, 3)).toEqual(new Array(7).fill('---'));
  });

  it('the engine record gives every planet a value; Hindi only for exactly "Hindi"', () => {
    const { container, rerender } = render(<TorvelIshtaKashtaPhalaReport natalData={delhiRecord()} />);
    expect(columnOf(container, 2).every((v) => /^\d+\.\d\d$/.test(v ?? ''))).toBe(true);
    expect(columnOf(container, 1)[3]).toBe('Mercury');
    rerender(<TorvelIshtaKashtaPhalaReport natalData={delhiRecord()} language="Hindi (हिंदी)" />);
    expect(container.querySelector('[data-testid="page-heading"]')?.textContent).toBe('Ishta/Kashta Phala');
    rerender(<TorvelIshtaKashtaPhalaReport natalData={delhiRecord()} language="Hindi" />);
    expect(container.querySelector('[data-testid="page-heading"]')?.textContent).toBe('इष्ट/कष्ट फल');
    expect(cells(container, 'thead th')).toEqual(['ग्रह', 'इष्ट', 'कष्ट']);
    expect(columnOf(container, 1)[3]).toBe('बुध');
  });
});

describe('karakas', () => {
  it('chara karakas by degree within the sign; Rahu and Ketu have none; sthira karakas from the fixed list', () => {
    // Degrees in sign: Sun 25, Moon 3, Mars 17, Mercury 29.5, Jupiter 8, Venus 12, Saturn 20.
    const rows = karakaRows({ niryaanL: [25, 33, 77, 119.5, 128, 312, 200] });
    expect(rows.map((r) => r.charaEn)).toEqual(['Amatyakaraka', 'Darakaraka', 'Matrikaraka', 'Atmakaraka', 'Gnatikaraka', 'Putrakaraka', 'Bhratrikaraka', undefined, undefined]);
    expect(rows.map((r) => r.sthirEn)).toEqual(['Pitra', 'Matra', 'Bhratra', 'Gyati', 'Dhan', 'Kalatra', 'Ayush', 'Gyan', 'Moksh']);
  });

  it('two planets at one degree: the lower slot takes the higher karaka', () => {
    const rows = karakaRows({ raw: { grahas: [15, 45, 5, 75, 2, 1, 0.5] } });
    expect(rows.slice(0, 4).map((r) => r.charaEn)).toEqual(['Atmakaraka', 'Amatyakaraka', 'Matrikaraka', 'Bhratrikaraka']);
    expect(rows.slice(4, 7).map((r) => r.charaEn)).toEqual(['Putrakaraka', 'Gnatikaraka', 'Darakaraka']);
  });

  it('a record missing any of the seven longitudes names no chara karaka, rather than ranking the missing one at 0°', () => {
    const rows = karakaRows({ raw: { grahas: [15, 45, 5, 75] } });
    expect(rows.map((r) => r.charaEn)).toEqual(new Array(9).fill(undefined));
    expect(rows[0].sthirEn).toBe('Pitra');
  });

  it('without longitudes every chara cell is "---"; Hindi names and karakas', () => {
    const { container, rerender } = render(<TorvelKarakaReport natalData={{}} />);
    expect(columnOf(container, 2)).toEqual(new Array(9).fill('---'));
    expect(columnOf(container, 3)[0]).toBe('Pitra');
    rerender(<TorvelKarakaReport natalData={{ niryaanL: [29, 1, 2, 3, 4, 5, 6] }} language="Hindi" />);
    expect(cells(container, 'thead th')).toEqual(['ग्रह', 'चर', 'स्थिर']);
    expect(cells(container, 'tbody tr')[0]).toBe('सूर्यआत्मकारकपितृ');
    expect(columnOf(container, 2)[8]).toBe('---');
  });

  it('draws without a record', () => {
    const { container } = render(<TorvelKarakaReport />);
    expect(container.querySelector('[data-testid="page-name"]')?.textContent).toBe('Name');
    expect(columnOf(container, 2)).toEqual(new Array(9).fill('---'));
  });
});
