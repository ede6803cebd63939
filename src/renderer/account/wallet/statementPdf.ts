// The wallet statement as an A4 PDF, in millimetres from the page's top left. The writer's own
// font has no Devanagari, so a Hindi text is drawn as a picture at the same place and size.
import { jsPDF } from 'jspdf';
import { drawTextImage, type SurfaceFactory } from '../../capture/textImage';
import type { WalletTransaction } from '../../store/walletSlice';
import { DEFAULT_WALLET_ZONE, dayText, transactionCategoryLabel } from './walletModel';

type T = (key: string, vars?: Record<string, unknown>) => string;
type Rgb = readonly [number, number, number];

export const FIRST_ROW_Y = 63;
export const ROW_STEP = 10;
export const PAGE_BREAK_Y = 270;
export const TOP_Y = 20;
const COLUMNS = [17, 35, 65, 110, 135, 165] as const;
const PT_MM = 25.4 / 72;

/** One text of the statement: where it stands and how it is set. */
export interface StatementText {
  page: number;
  text: string;
  x: number;
  y: number;
  size: number;
  color: Rgb;
  bold?: boolean;
  align?: 'center';
}

export interface StatementLayout {
  pages: number;
  texts: StatementText[];
  /** Row rules, per page. */
  rules: { page: number; y: number }[];
}

const GREY: Rgb = [100, 100, 100];
const HEAD: Rgb = [50, 50, 50];
const ROW: Rgb = [80, 80, 80];
const CREDIT: Rgb = [16, 185, 129];
const DEBIT: Rgb = [244, 63, 94];

export interface StatementInput {
  list: readonly WalletTransaction[];
  t: T;
  user: { name?: string | null; email?: string | null } | null;
  generatedAt: Date;
  zone?: string;
}

const money = (v: unknown) => `INR ${(Number(v) || 0).toFixed(2)}`;

/** Where every text of the statement goes: 21 rows on the first page, 26 on each later one. */
export function statementLayout({ list, t, user, generatedAt, zone = DEFAULT_WALLET_ZONE }: StatementInput): StatementLayout {
  const texts: StatementText[] = [];
  const rules: { page: number; y: number }[] = [];
  const generated = generatedAt.toLocaleString('en-IN', { timeZone: zone });
  texts.push({ page: 1, text: t('finance.wallet_statement'), x: 15, y: 20, size: 22, color: [255, 149, 0] });
  texts.push({ page: 1, text: t('finance.report_generated', { date: generated }), x: 15, y: 28, size: 10, color: GREY });
  texts.push({ page: 1, text: t('finance.user_label', { name: user?.name || 'Customer', email: user?.email || '' }), x: 15, y: 33, size: 10, color: GREY });
  const heads = ['finance.id', 'finance.date', 'finance.category_source', 'finance.type', 'finance.amount', 'finance.balance'];
  heads.forEach((k, i) => {
    texts.push({ page: 1, text: t(k), x: COLUMNS[i], y: 51, size: 9, color: HEAD, bold: true });
  });

  let page = 1;
  let y = FIRST_ROW_Y;
  for (const e of list) {
    if (y > PAGE_BREAK_Y) {
      page += 1;
      y = TOP_Y;
    }
    const cells: [string, Rgb][] = [
      [`#${String(e.id).padStart(6, '0')}`, ROW],
      [dayText(e.created_at, zone) ?? '---', ROW],
      [transactionCategoryLabel(e.source, t).slice(0, 25), ROW],
      [String(e.type ?? '').toUpperCase(), e.type === 'credit' ? CREDIT : DEBIT],
      [money(e.amount), ROW],
      [money(e.balance_after ?? 0), ROW],
    ];
    cells.forEach(([text, color], i) => {
      texts.push({ page, text, x: COLUMNS[i], y, size: 9, color });
    });
    rules.push({ page, y: y + 2 });
    y += ROW_STEP;
  }
  for (let p = 1; p <= page; p++) texts.push({ page: p, text: t('finance.page_footer', { page: p, total: page }), x: 105, y: 290, size: 8, color: [150, 150, 150], align: 'center' });
  return { pages: page, texts, rules };
}

const DEVANAGARI = /[\u0900-\u097F\uA8E0-\uA8FF]/;

/** The statement written with jsPDF; Hindi texts become pictures, so the browser shapes them. */
export function writeStatementPdf(layout: StatementLayout, surface?: SurfaceFactory): jsPDF {
  const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  for (let p = 2; p <= layout.pages; p++) doc.addPage('a4', 'portrait');
  doc.setPage(1);
  doc.setFillColor(250, 250, 250);
  doc.rect(15, 45, 180, 10, 'F');
  for (let p = 1; p <= layout.pages; p++) {
    doc.setPage(p);
    for (const s of layout.texts.filter((x) => x.page === p)) {
      if (DEVANAGARI.test(s.text)) {
        // The picture is half again as high as its letters.
        drawTextImage(doc, s.text, s.x, s.y, { height: s.size * PT_MM * 1.5, weight: s.bold ? 'bold' : 'normal', color: `rgb(${s.color.join(',')})`, align: s.align === 'center' ? 'center' : 'left' }, surface);
        continue;
      }
      doc.setFont('helvetica', s.bold ? 'bold' : 'normal');
      doc.setFontSize(s.size);
      doc.setTextColor(...s.color);
      doc.text(s.text, s.x, s.y, s.align === 'center' ? { align: 'center' } : undefined);
    }
    doc.setDrawColor(245, 245, 245);
    for (const r of layout.rules.filter((x) => x.page === p)) doc.line(15, r.y, 195, r.y);
  }
  return doc;
}
