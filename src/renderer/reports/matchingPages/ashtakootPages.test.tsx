// @vitest-environment jsdom
// The ashtakoot pages: rows, graph and guna table of a pair; the prediction's sentences, manglik
// status and page count; the koota prediction's readings; and the ids the composer draws them by.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findReportRegistryEntry } from '../../board/reportCatalogue';
import { compute } from '../../engine/compute';
import { getKootDataByName, type KootData } from '../../widgets/matching/kootAttributes';
import type { KootaScore } from '../../widgets/matching/kootCalculators';
import { ashtakootaOf } from '../../widgets/matching/KootaWidgets';
import { renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import '../registerReportPages';
import { AshtakootGraphReport, AshtakootGunGraphReport } from './AshtakootGraphPages';
import { AshtakootManglikReport } from './AshtakootManglikReport';
import { AshtakootPredictionReport } from './AshtakootPredictionReport';
import { ashtakootFindings, getAshtakootPredictionPageCount, vargaOf } from './ashtakootPrediction';
import { ashtakootDisplayRows, formatKootValue, graphTotalText, markCell } from './ashtakootRows';
import { KootPredictionReport } from './KootPredictionReport';
import { manglikReadingOf } from '../../../shared/manglik';
import { type KootPair, loadMatchingPair, MATCHING_PAGE_SETTINGS } from './matchingPair';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

const chartAt = (iso: string, lat: number, lon: number) => {
  const at = new Date(iso);
  return compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as { niryaanL: number[] } & Record<string, unknown>;
};
const GROOM = { ...chartAt('1990-11-03T12:50:00Z', 19.076, 72.8777), name: 'Rohan Desai', gender: 'male', id: 1 };
const BRIDE = { ...chartAt('1993-04-21T02:15:00Z', 21.1458, 79.0882), name: 'Ananya Kulkarni', gender: 'female', id: 2 };
const sum = (rows: readonly KootaScore[]) => rows.reduce((s, r) => s + r.mark, 0);

/** A record with only the ascendant (slot 8), Mars (slot 2) and the Moon (slot 1). */
// Jupiter in Libra, Venus in Scorpio: out of the lagnas and of Mars's signs these cases use.
const marsChart = (ascendant: number, mars: number, name: string, moon = 10) => ({ name, niryaanL: [0, moon, mars, 0, 200, 230, 0, 0, ascendant] });

/** A pair scored with given marks, the names' koota records standing in. */
function scoredPair(marks: Readonly<Record<string, number>>, native = marsChart(5, 125, 'Arun'), partner = marsChart(5, 125, 'Bela')): [ReturnType<typeof loadMatchingPair>, KootPair] {
  const pair = loadMatchingPair({ natalData: native, partnerNatalData: partner }, MATCHING_PAGE_SETTINGS.AshtakootPredictionReport, []);
  const rows = Object.entries(marks).map(([name, mark]) => ({ name, v1: 'a', v2: 'b', max: 8, mark }));
  const boy = getKootDataByName('Arun');
  const girl = getKootDataByName('Bela');
  return [pair, { native: boy, partner: girl, boy, girl, nativeIsBoy: true, boyLabel: 'Arun', girlLabel: 'Bela', rows, total: sum(rows) }];
}

describe('printed rows', () => {
  it.each([
    [1.5, '1.50', '1.5'],
    [23.5, '23.50', '23.5'],
    [28, '28.00', '28'],
    [undefined, '—', '—'],
  ])('%s prints as %s in a table and %s above a graph', (n, table, graph) => {
    expect(markCell(n)).toBe(table);
    expect(graphTotalText(n)).toBe(graph);
  });

  it.each([
    ['Varna', 'Brahmin', 'Hindi', 'graph', 'ब्राह्मण'],
    ['Yoni', 'Mahisha', 'English', 'graph', 'Mahisha'],
    ['Yoni', 'Mahisha', 'English', 'prediction', 'Mahish'],
    ['Vashya', 'Chatushpada', 'English', 'prediction', 'Chatushpad'],
    ['Yoni', 'Mahisha', 'Hindi', 'prediction', 'महिष'],
    ['Gana', '', 'English', 'graph', '—'],
  ] as const)('%s %s in %s on the %s page is %s', (key, value, language, form, shown) => {
    expect(formatKootValue(key, value, language, form)).toBe(shown);
  });

  it('an engine row is matched in any letter case; the dosha column marks a 0 in gana, bhakoot and nadi', () => {
    const [, koota] = scoredPair({ varna: 1, GANA: 0, Bhakoot: 7, nadi: 0, Tara: 0 });
    const rows = ashtakootDisplayRows(koota);
    expect(rows.map((r) => [r.key, r.mark, r.dosha])).toEqual([
      ['Varna', 1, '--'], ['Vashya', 0, '--'], ['Tara', 0, '--'], ['Yoni', 0, '--'], ['Maitri', 0, '--'], ['Gana', 0, 'Yes'], ['Bhakoot', 7, '--'], ['Nadi', 0, 'Yes'],
    ]);
  });
});

describe('the graph and guna pages', () => {
  const total = sum(ashtakootaOf(GROOM, BRIDE));

  it('the graph draws each mark inside its maximum and the total the ashtakoota table gives', () => {
    const { container } = render(<AshtakootGraphReport natalData={GROOM} partnerNatalData={BRIDE} />);
    expect(container.querySelector('[data-testid="graph-total"]')?.textContent).toBe(`Total: ${graphTotalText(total)} / 36`);
    for (const g of container.querySelectorAll('g[data-koota]')) {
      const box = g.querySelector('[data-bar="max"]') as SVGRectElement;
      const bar = g.querySelector('[data-bar="mark"]') as SVGRectElement | null;
      const mark = Number(g.getAttribute('data-mark'));
      const base = Number(box.getAttribute('y')) + Number(box.getAttribute('height'));
      if (mark === 0) expect(bar).toBeNull();
      else {
        expect(Number(bar?.getAttribute('y')) + Number(bar?.getAttribute('height'))).toBeCloseTo(base, 9);
        expect(Number(bar?.getAttribute('height'))).toBeCloseTo((mark * 325) / 8, 9);
      }
    }
    expect(container.querySelector('[data-label="boy"]')?.textContent).toBe('Rohan Desai');
  });

  it('a bride as the native: the Male column and the left name are the groom\'s', () => {
    const { container } = render(<AshtakootGunGraphReport natalData={BRIDE} partnerNatalData={GROOM} />);
    expect(container.querySelector('[data-label="boy"]')?.textContent).toBe('Rohan Desai');
    const total = container.querySelector('tr[data-koota="total"]')?.textContent;
    expect(total).toContain(sum(ashtakootaOf(BRIDE, GROOM)).toFixed(2));
    const bhakoot = [...(container.querySelectorAll('tr[data-koota="Bhakoot"] td') ?? [])].map((c) => c.textContent);
    const groomRasi = ashtakootaOf(BRIDE, GROOM).find((r) => r.name === 'Bhakoot')?.v1;
    expect(bhakoot[1]).toBe(groomRasi);
  });

  it('in Hindi the titles, headers and values change and the graph\'s total line does not', () => {
    const { container } = render(<AshtakootGunGraphReport natalData={GROOM} partnerNatalData={BRIDE} language="Hindi" />);
    expect(container.textContent).toContain('अष्टकूट गुण चक्र');
    expect([...container.querySelectorAll('th')].map((t) => t.textContent)).toEqual(['कूट', 'वर', 'कन्या', 'अधिकतम', 'प्राप्त', 'दोष', 'क्षेत्र']);
    expect(container.querySelector('[data-testid="graph-total"]')?.textContent).toMatch(/^Total: .* \/ 36$/);
  });

  it('without either person: placeholders, no marks, no grey bars and no dosha', () => {
    const { container } = render(<AshtakootGunGraphReport />);
    expect(container.querySelector('[data-label="boy"]')?.textContent).toBe('Person 1');
    expect(container.querySelectorAll('[data-bar="mark"]')).toHaveLength(0);
    expect(container.querySelectorAll('[data-bar="max"]')).toHaveLength(8);
    expect(container.textContent).not.toContain('Yes');
    expect(container.querySelector('tr[data-koota="Nadi"]')?.textContent).toContain('—');
    expect(container.querySelector('[data-testid="graph-total"]')?.textContent).toBe('Total: — / 36');
  });
});

describe('the ashtakoot prediction', () => {
  it.each([
    [{ Varna: 1, Nadi: 8, Bhakoot: 7, Maitri: 2 }, true],
    [{ Varna: 1, Nadi: 8, Bhakoot: 7, Maitri: 1.5 }, false],
  ])('a total of %o is acceptable: %s', (marks, acceptable) => {
    const [pair, koota] = scoredPair(marks);
    const f = ashtakootFindings(pair, koota);
    expect(f.acceptable).toBe(acceptable);
    expect(f.doshaSentences.at(-1)).toBe(`Ashtakoot matching suggests that match between Arun and Bela is ${acceptable ? 'Acceptable (18.0 / 36, Acceptable)' : 'Not Acceptable (17.5 / 36, Incompatible)'}.`);
  });

  // A gana of 1 is no dosha, and friendly lords cancel nothing the guna table keeps: the page names
  // the doshas the table marks, in the words of the ashtakoota summary.
  it.each([
    [{ Gana: 1, Bhakoot: 7, Nadi: 8 }, 'There is no Gana, Bhakoot or Nadi Dosha.'],
    [{ Gana: 0, Bhakoot: 0, Nadi: 8 }, 'Gana Dosha and Bhakoot Dosha are present; examine their cancellation (parihar) in both full charts before deciding.'],
    [{ Gana: 6, Bhakoot: 7, Nadi: 0 }, 'Nadi Dosha is present; examine its cancellation (parihar) in both full charts before deciding.'],
  ])('marks %o: the dosha sentence reads %j and no severity of its own', (marks, sentence) => {
    const [pair, koota] = scoredPair(marks);
    const f = ashtakootFindings(pair, koota);
    expect(f.doshaSentences[0]).toBe(sentence);
    expect(f.doshaSentences.join(' ')).not.toMatch(/Severe|severe/);
  });

  it('ascendant in Cancer with Mars in Capricorn: the seventh house, whose sign exempts it, two pages, the first ending in the exception', () => {
    const native = marsChart(95, 275, 'Arun');
    expect(manglikReadingOf(native)).toMatchObject({ verdict: 'cancelled', lagna: { house: 7, excepted: true } });
    expect(getAshtakootPredictionPageCount(native)).toBe(2);
    const { container } = render(<AshtakootPredictionReport natalData={native} partnerNatalData={marsChart(5, 125, 'Bela')} page={1} />);
    const paragraphs = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(container.querySelector('[data-testid="native-manglik"]')?.textContent).toBe('Arun is not Manglik: Mars is positioned in the Seventh house from Lagna, but the dosha is cancelled.');
    expect(paragraphs.at(-2)).toBe('The manglik dosha is cancelled (B. V. Raman, Muhurtha, chapter on marriage (Kuja Dosha)):');
    expect(paragraphs.at(-1)).toBe('Mars in the 7th house from the lagna is in Capricorn, where that house gives no dosha.');
    expect(container.querySelector('[data-testid="conclusion"]')).toBeNull();
    cleanup();
    const second = render(<AshtakootPredictionReport natalData={native} partnerNatalData={marsChart(5, 125, 'Bela')} page={2} language="Hindi" />);
    expect(second.container.querySelector('[data-testid="native-cancellation"]')).toBeNull();
    expect(second.container.textContent).toContain('निष्कर्ष');
  });

  it('ascendant in Aries with Mars in Leo: not manglik in the fifth house, one page; a second page draws nothing', () => {
    const native = marsChart(5, 125, 'Arun');
    expect(getAshtakootPredictionPageCount(native)).toBe(1);
    const { container } = render(<AshtakootPredictionReport natalData={native} partnerNatalData={marsChart(5, 125, 'Bela')} />);
    expect(container.querySelector('[data-testid="native-manglik"]')?.textContent).toBe('Arun is not Manglik since Mars is positioned in the Fifth house from Lagna.');
    expect(container.querySelector('[data-testid="conclusion"]')).not.toBeNull();
    cleanup();
    const two = render(<AshtakootPredictionReport natalData={native} partnerNatalData={marsChart(5, 125, 'Bela')} page={2} />);
    expect(two.container.querySelector('[data-report-page]')?.textContent).toBe('');
  });

  it.each([
    ['a standing dosha against none', marsChart(5, 95, 'Arun'), marsChart(5, 125, 'Bela'), 'not acceptable', 'Match is not compatible since manglik dosha is not acceptable.'],
    ['two standing doshas', marsChart(5, 95, 'Arun'), marsChart(5, 95, 'Bela'), 'acceptable', 'Match is compatible since ashtakoot guna matches and manglik dosha is acceptable.'],
  ])('%s: the manglik match is %s', (_, native, partner, verdict, conclusion) => {
    const [pair, koota] = scoredPair({ Nadi: 8, Bhakoot: 7, Gana: 6 }, native, partner);
    const f = ashtakootFindings(pair, koota);
    expect(f.manglikMatch).toBe(`Manglik match suggests that match between Arun and Bela is ${verdict}.`);
    expect(f.conclusion).toBe(conclusion);
  });

  it('without longitudes the manglik status is "—", on one page, and nothing is concluded', () => {
    expect(getAshtakootPredictionPageCount({ name: 'Arun' })).toBe(1);
    const [pair, koota] = scoredPair({ Nadi: 8 }, { name: 'Arun' } as never, marsChart(5, 125, 'Bela'));
    const f = ashtakootFindings(pair, koota);
    expect(f.nativeManglik).toContain('—');
    expect(f.twoPages).toBe(false);
    expect(f.conclusion).toBe('No conclusion can be drawn without the birth details of both persons.');
  });

  // The varga of each birth's pada syllable: Ashwini 4 (La) and Mula 2 (Yo) both Mriga; Krittika 1 (A)
  // Garuda against Vishakha 3 (Te) Sarpa, the sworn enemies; Ardra 1 (Ku) Marjara with Ashwini 1 (Chu) Simha.
  it.each([
    [[0, 4], [18, 2], 'English', 'Arun belongs to Mriga varga and Bela belongs to Mriga varga. Relationship between these two is Same.'],
    [[2, 1], [15, 3], 'English', 'Arun belongs to Garuda varga and Bela belongs to Sarpa varga. Relationship between these two is Inimical.'],
    [[5, 1], [0, 1], 'English', 'Arun belongs to Marjara varga and Bela belongs to Simha varga. Relationship between these two is Friendly.'],
    [[2, 1], [15, 3], 'Hindi', 'Arun गरुड़ वर्ग के हैं और Bela सर्प वर्ग की हैं। इन दोनों के बीच संबंध शत्रु है।'],
  ] as const)('births %j and %j in %s: %s', (b, g, language, sentence) => {
    const [pair, koota] = scoredPair({ Nadi: 8 });
    const at = (k: KootData | undefined, [nakIndex, pada]: readonly [number, number]) => ({ ...(k as KootData), nakIndex, pada });
    const f = ashtakootFindings(pair, { ...koota, boy: at(koota.boy, b), girl: at(koota.girl, g) }, language);
    expect(f.doshaSentences).toContain(sentence);
    expect(vargaOf(at(koota.boy, b))).toBeDefined();
  });

  it.each([['15-08-1990'], ['15/08/1990']])('with no native record the count reads the first tab (%s) as the page does', (dob) => {
    localStorage.setItem('analysis_tabs', JSON.stringify([{ id: 7, name: 'Tab Native', dob, tob: '10:30', lat: 28.65, lon: 77.21 }]));
    const count = getAshtakootPredictionPageCount({});
    const { container } = render(<AshtakootPredictionReport natalData={{}} />);
    expect(container.querySelector('[data-report-page]')?.getAttribute('data-pages')).toBe(String(count));
    expect(container.querySelector('[data-testid="native-manglik"]')?.textContent).toMatch(/^Tab Native is (not )?Manglik/);
  });
});

describe('the manglik page', () => {
  it('shows each person\'s Mars house, the one reading\'s verdict, what cancels it and where it counts from, the native first', () => {
    // Mars in Cancer, the fourth from an Aries ascendant and an Aries Moon; Jupiter's glance from Pisces cancels nothing.
    const native = { name: 'Arun', niryaanL: [0, 10, 95, 0, 335, 230, 0, 0, 5] };
    const { container } = render(<AshtakootManglikReport natalData={native} partnerNatalData={marsChart(95, 275, 'Bela')} />);
    const rows = [...container.querySelectorAll('[data-testid="mars-table"] tbody tr')].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));
    expect(rows).toEqual([
      ['Arun', 'Fourth', 'Cancer', 'Manglik', '--', 'the lagna, the Moon'],
      ['Bela', 'Seventh', 'Capricorn', 'Manglik dosha cancelled', 'Sign of the house', '--'],
    ]);
    expect(container.querySelector('[data-exception="partner"]')?.textContent).toBe('Bela: Mars in the 7th house from the lagna is in Capricorn, where that house gives no dosha.');
    expect(container.querySelector('[data-testid="manglik-match"]')?.textContent).toBe('Manglik match suggests that match between Arun and Bela is not acceptable.');
  });

  it('a record without Mars gives no verdict, never one for Mars at 105°', () => {
    const { container } = render(<AshtakootManglikReport natalData={{ name: 'Arun', lagna: 1 }} partnerNatalData={marsChart(5, 125, 'Bela')} />);
    expect(container.querySelector('tr[data-person="native"]')?.textContent).toBe('Arun—————');
    expect(container.querySelector('[data-testid="manglik-match"]')?.textContent).toContain('is —.');
  });
});

describe('the koota prediction', () => {
  it.each([
    [1, ['Varna', 'Vashya', 'Tara', 'Yoni'], 6],
    [2, ['Maitri', 'Gana'], 4],
    [3, ['Bhakoot', 'Nadi'], 4],
    [undefined, ['Varna', 'Vashya', 'Tara', 'Yoni', 'Maitri', 'Gana', 'Bhakoot', 'Nadi'], 14],
  ])('page %s holds %o in %s paragraphs', (page, kootas, paragraphs) => {
    const { container } = render(<KootPredictionReport natalData={GROOM} partnerNatalData={BRIDE} page={page} />);
    expect([...container.querySelectorAll('[data-koota-section]')].map((s) => s.getAttribute('data-koota-section'))).toEqual(kootas);
    expect(container.querySelectorAll('section p')).toHaveLength(paragraphs);
    expect(container.querySelector('[data-label="boy"]')?.textContent).toBe('Rohan Desai');
  });

  it('each reading follows its mark and names both persons\' values', () => {
    const rows = ashtakootaOf(GROOM, BRIDE);
    const { container } = render(<KootPredictionReport natalData={GROOM} partnerNatalData={BRIDE} page={3} />);
    const nadi = rows.find((r) => r.name === 'Nadi') as KootaScore;
    const text = container.querySelector('[data-koota-section="Nadi"]')?.textContent ?? '';
    expect(text).toContain(`Rohan Desai has ${nadi.v1} nadi and Ananya Kulkarni has ${nadi.v2} nadi.`);
    expect(text).toContain(nadi.mark === 8 ? 'full eight points' : 'a nadi dosha');
    cleanup();
    const hindi = render(<KootPredictionReport natalData={GROOM} partnerNatalData={BRIDE} page={3} language="Hindi" />);
    expect(hindi.container.querySelector('[data-koota-section="Nadi"] h3')?.textContent).toBe('नाड़ी');
  });
});

describe('the composer\'s ids', () => {
  const ctx = { natalData: GROOM, partnerNatalData: BRIDE, clientName: 'Rohan Desai', language: 'English' as const, settings: {}, chartStyle: 'north_indian' };

  it.each([
    ['AshtakootGraph', 'AshtakootGraphReport'],
    ['AshtakootGun-Graph', 'AshtakootGunGraphReport'],
    ['Ashtakoot-Manglik', 'AshtakootManglikReport'],
    ['KootPrediction', 'KootPredictionReport'],
    ['AshtakootPrediction', 'AshtakootPredictionReport'],
    ['M-AshtakootPrediction', 'AshtakootPredictionReport'],
  ])('%s is a whole page drawn by %s with the partner the composer chose', (id, page) => {
    localStorage.setItem('analysis_tabs', JSON.stringify([{ id: 1, name: 'Rohan Desai' }, { id: 50, name: 'Another Tab', dob: '1991-01-01', lat: 20, lon: 70 }]));
    expect(findReportRegistryEntry(id)).toMatchObject({ category: 'Matching', pageBreak: true });
    const { container } = render(renderReportItem(id, undefined, ctx, 1) as ReactElement);
    expect(container.querySelector(`[data-report-page="${page}"]`)).not.toBeNull();
    expect(container.textContent).toContain('Ananya Kulkarni');
    expect(container.textContent).not.toContain('Another Tab');
  });

  it('the koota prediction spans three frames; the ashtakoot prediction as many as the native needs', () => {
    expect(reportPageCountOf('KootPrediction', GROOM, BRIDE)).toBe(3);
    expect(reportPageCountOf('AshtakootPrediction', marsChart(95, 275, 'Arun'))).toBe(2);
    expect(reportPageCountOf('M-AshtakootPrediction', marsChart(5, 125, 'Arun'))).toBe(1);
  });
});
