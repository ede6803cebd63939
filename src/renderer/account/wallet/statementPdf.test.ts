/*
 * Checks the wallet statement in two stages: first the layout, a plain list of placed texts and
 * row rules, then the PDF that jsPDF writes from it. The layout tests pick texts out by page and
 * millimetre position, so they hold the fixed heights of the title block, heads, rows and footer
 * in place. The writer tests hand a layout straight to the writer and read the finished bytes
 * back. Where Hindi must be drawn as pictures, a fake surface takes the place of a browser canvas
 * and records what it was asked to draw.
 */
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../../../tests/support/pdfReadBack';
import type { SurfaceFactory } from '../../capture/textImage';
import { translate } from '../../i18n/language';
import type { WalletTransaction } from '../../store/walletSlice';
import { statementLayout, writeStatementPdf } from './statementPdf';

const en = (key: string, vars?: Record<string, unknown>) => translate('en', key, vars);
const hi = (key: string, vars?: Record<string, unknown>) => translate('hi', key, vars);
const at = new Date('2026-11-08T10:30:00.000Z');

/**
 * Ids fall from n to 1 and each balance is 100 times its id, so entries(2) starts with #000002 and
 * INR 200.00. The overrides are spread last and reach each entry alike.
 */
const entries = (n: number, over: Partial<WalletTransaction> = {}): WalletTransaction[] =>
  Array.from({ length: n }, (_, i) => ({ id: n - i, source: 'recharge', type: 'credit', amount: 100, balance_after: 100 * (n - i), created_at: '2026-11-08T10:30:00.000Z', ...over }));

/**
 * The "ID" head also stands at x 17, so the "#" is what marks a row. The set keeps insertion
 * order, which makes the first and last values the top and bottom rows of the page.
 */
const rowYs = (layout: ReturnType<typeof statementLayout>, page: number) => [...new Set(layout.texts.filter((s) => s.page === page && s.x === 17 && s.text.startsWith('#')).map((s) => s.y))];

// A surface that draws nothing but answers as a canvas does.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
function surface(drawn: string[]): SurfaceFactory {
  return () => {
    // A width of 30 per character gives the picture code a non-zero size that grows with the text,
    // with no font needed.
    const ctx = { font: '', fillStyle: '', textAlign: 'left', textBaseline: 'alphabetic', measureText: (t: string) => ({ width: t.length * 30 }), fillText: (t: string) => void drawn.push(t) };
    return { width: 300, height: 150, getContext: () => ctx, toDataURL: () => PNG } as unknown as HTMLCanvasElement;
  };
}

describe('statementLayout', () => {
  it('holds 21 rows on the first page (y 63 to 263) and 26 on each later one (y 20 to 270)', () => {
    // The 48 entries fill two pages and leave one row for a third. On page one the 21st row is at
    // 63 + 20 × 10 = 263, and the next would be at 273, past the break at 270. Later pages run to
    // 20 + 25 × 10 = 270, which is still allowed because only a y above 270 breaks.
    const layout = statementLayout({ list: entries(21 + 26 + 1), t: en, user: null, generatedAt: at });
    expect(layout.pages).toBe(3);
    const first = rowYs(layout, 1);
    expect([first.length, first[0], first.at(-1)]).toEqual([21, 63, 263]);
    const second = rowYs(layout, 2);
    expect([second.length, second[0], second.at(-1)]).toEqual([26, 20, 270]);
    expect(rowYs(layout, 3)).toEqual([20]);
    expect(layout.texts.filter((s) => s.y === 290).map((s) => s.text)).toEqual(['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']);
    // The heads stand on the first page only.
    expect(layout.texts.filter((s) => s.y === 51).map((s) => s.page)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('an empty list is the title block, the heads and the footer only', () => {
    const layout = statementLayout({ list: [], t: en, user: { name: 'Asha', email: 'asha@example.in' }, generatedAt: at });
    expect(layout.pages).toBe(1);
    expect(layout.rules).toEqual([]);
    expect(layout.texts.map((s) => s.text)).toEqual([
      'Wallet Statement',
      `Generated on ${at.toLocaleString('en-IN', { timeZone: 'Asia/Kolkata' })}`,
      'User: Asha (asha@example.in)',
      'ID',
      'Date',
      'Category / Source',
      'Type',
      'Amount',
      'Balance',
      'Page 1 of 1',
    ]);
  });

  it('pads the id, cuts a long label at 25 and colours the type', () => {
    const layout = statementLayout({
      list: [{ id: 42, source: 'a_very_long_category_source_name', type: 'debit', amount: 12.5, created_at: '2026-11-08T19:00:00.000Z' }],
      t: en,
      user: null,
      generatedAt: at,
    });
    // 19:00 UTC is 00:30 the next day in Kolkata, hence 09/11. The entry has no balance_after,
    // which is written as INR 0.00.
    const row = layout.texts.filter((s) => s.y === 63);
    expect(row.map((s) => s.text)).toEqual(['#000042', '09/11/2026', 'a_very_long_category_sour', 'DEBIT', 'INR 12.50', 'INR 0.00']);
    expect(row[3].color).toEqual([244, 63, 94]);
    expect(layout.texts.find((s) => s.y === 33)?.text).toBe('User: Customer ()');
  });
});

describe('writeStatementPdf', () => {
  it('writes an English statement as text a reader finds', async () => {
    const doc = writeStatementPdf(statementLayout({ list: entries(2), t: en, user: { name: 'Asha' }, generatedAt: at }));
    const pages = await readPdf(new Uint8Array(doc.output('arraybuffer')));
    expect(pages).toHaveLength(1);
    // A4 is 210 mm wide, or 210 / 25.4 × 72 ≈ 595 points.
    expect(Math.round(pages[0].width)).toBe(595);
    expect(pages[0].text).toContain('Wallet Statement');
    expect(pages[0].text).toContain('#000002');
    expect(pages[0].text).toContain('INR 200.00');
  });

  it('draws the Hindi texts as pictures at their places, never through the writer’s font', async () => {
    const drawn: string[] = [];
    const layout = statementLayout({ list: entries(1), t: hi, user: { name: 'आशा' }, generatedAt: at });
    const doc = writeStatementPdf(layout, surface(drawn));
    // The fake surface gives every text the same picture, which the writer stores once.
    expect(doc.output()).toContain('/Subtype /Image');
    // Title, head, category label and footer each take the picture path; their order and any
    // further drawn texts don't matter here.
    expect(drawn).toEqual(expect.arrayContaining(['वॉलेट विवरण', 'क्रमांक', 'वॉलेट रिचार्ज', 'पृष्ठ 1 / 1']));
    const pages = await readPdf(new Uint8Array(doc.output('arraybuffer')));
    // What the writer set as text is Latin only: figures, ids and "INR".
    expect(pages[0].text).toMatch(/^[\x20-\x7e]*$/);
    expect(pages[0].text).toContain('#000001');
  });
});
