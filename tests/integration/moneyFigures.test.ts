// One fee and a few payments, recorded on the service as the register records them, read back as
// the register reads its list, and found with the same figures in the row, the dues ledger, the
// invoice, the Excel workbook and the Word report, on SQLite and on PostgreSQL. The figures are
// made in the page from the stored record, so the page's own functions make them here.
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { clientExportRows, clientsReport, clientsWorkbook } from '../../src/renderer/clients/clientMessages';
import { ledgerRows, ledgerTotals } from '../../src/renderer/clients/FinancialLedgerModal';
import { getClientFinancials } from '../../src/renderer/clients/financials';
import { invoiceLines } from '../../src/renderer/clients/invoiceDocument';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../../src/server/testing';

type Rec = Record<string, any>;

// A consultation registered without a fee, whose ₹2,100 is taken at "Open kundli".
const PUNE = { name: 'Pune Client', phone: '9876500001', dob: '1985-03-14', tob: '06:40:00', pob: 'Pune', latitude: 18.52, longitude: 73.86, timezone: 'Asia/Kolkata', service_category: 'client', amount: 0, custom_fields: { apply_gst: false } };
// A puja booked at ₹5,100 (GST included) with ₹1,100 in advance; ₹1,000 and ₹500 paid later.
const VARANASI = {
  name: 'Varanasi Client', phone: '9876500002', service_category: 'puja', puja_name: 'Rudrabhishek', amount: 5100, advance_amount: 1100, due_amount: 4000,
  custom_fields: { apply_gst: true, is_inclusive: true, advance_amount: 1100, due_amount: 4000 },
};

// Billed, received and due of each record, and of the whole list.
const EXPECTED = { 'Pune Client': [2100, 2100, 0], 'Varanasi Client': [5100, 2600, 2500] } as const;
const ALL = { billed: 7200, received: 4700, due: 2500 };

/** The figure after a label in the invoice's English lines: "Grand Total: ₹5,100" gives 5100. */
function invoiceFigure(lines: string[], label: RegExp): number | null {
  const line = lines.find((l) => label.test(l));
  if (!line) return null;
  const m = /₹([\d,.]+)\s*$/.exec(line);
  return m ? Number(m[1].replace(/,/g, '')) : null;
}

/** The rows of the workbook's sheet by their header names, numbers as numbers. */
function sheetRows(bytes: Uint8Array): Rec[] {
  const xml = strFromU8(unzipSync(bytes)['xl/worksheets/sheet1.xml']);
  const rows = [...xml.matchAll(/<row r="\d+">(.*?)<\/row>/g)].map((m) =>
    [...m[1].matchAll(/<c r="[A-Z]+\d+" t="(n|inlineStr)">(?:<v>([^<]*)<\/v>|<is><t>([^<]*)<\/t><\/is>)<\/c>/g)].map((c) => (c[1] === 'n' ? Number(c[2]) : c[3])),
  );
  const [header, ...body] = rows;
  return body.map((cells) => Object.fromEntries(header.map((h, i) => [h, cells[i]])));
}

describeEngines('the money of the register agrees everywhere', (engine) => {
  let s: TestServer;
  let astrologer: TestUser;
  let list: Rec[];
  const data = (r: { body: unknown }) => (r.body as Rec).data;

  beforeAll(async () => {
    s = await startTestServer({ engine });
    astrologer = await s.makeUser({ role_id: 2, name: 'Money Astrologer' });
    const pune = data(await s.call('POST', '/api/clients', { as: astrologer, body: PUNE }));
    const puja = data(await s.call('POST', '/api/clients', { as: astrologer, body: VARANASI }));
    const visit = (id: unknown, amount: number, kind: string, date: string) =>
      s.call('POST', `/api/clients/${id}/visits`, { as: astrologer, body: { date, amount_paid: amount, kind, notes: '' } });
    for (const r of [await visit(pune.id, 2100, 'consultation', '2026-01-05T10:00'), await visit(puja.id, 1000, 'payment', '2026-01-06T11:00'), await visit(puja.id, 500, 'payment', '2026-01-07T12:00')]) {
      expect(r.status).toBe(200);
    }
    list = data(await s.call('GET', '/api/clients', { as: astrologer }));
    expect(list.map((r) => r.name).sort()).toEqual(Object.keys(EXPECTED));
  });
  afterAll(() => s?.close());

  const record = (name: string) => list.find((r) => r.name === name) as Rec;

  it.each(Object.entries(EXPECTED))('%s: the row, the ledger and the bill give billed, received and due alike', async (name, [billed, received, due]) => {
    const row = getClientFinancials(record(name));
    expect([row.total, row.paid, row.due]).toEqual([billed, received, due]);

    const ledger = ledgerRows(list).find((r) => r.record.name === name)?.money;
    expect([ledger?.total, ledger?.advance, ledger?.due]).toEqual([billed, received, due]);

    const serial = data(await s.call('POST', `/api/clients/${record(name).id}/invoice-number`, { as: astrologer })).invoice_no;
    const lines = invoiceLines(record(name), false, new Date(), { supplier: 'Om Jyotish', number: serial }).map((l) => l.text);
    // The fee with the GST switch off is a receipt; the puja with it a tax invoice.
    expect(lines[0]).toBe(name === 'Pune Client' ? '🧾 Payment Receipt' : '🧾 Tax Invoice / Bill Receipt');
    expect(invoiceFigure(lines, /^💰 Grand Total:/)).toBe(billed);
    expect(invoiceFigure(lines, /^🟢 Advance Paid:/)).toBe(received);
    expect(invoiceFigure(lines, /^🔴 Balance Due:/)).toBe(due > 0 ? due : null);
  });

  it('the ledger totals are the sums of the rows', () => {
    expect(ledgerTotals(ledgerRows(list))).toEqual(ALL);
  });

  it('the Excel workbook carries the same figures', () => {
    const rows = sheetRows(clientsWorkbook(list));
    const figures = Object.fromEntries(rows.map((r) => [r.Name, [r['Total Amount (INR)'], r['Paid Amount (INR)'], r['Pending Dues (INR)']]]));
    expect(figures).toEqual(EXPECTED);
    expect(Object.fromEntries(rows.map((r) => [r.Name, r['Payment Status']]))).toEqual({ 'Pune Client': 'Paid', 'Varanasi Client': 'Pending' });
  });

  it('the Word report carries the same figures, and its revenue and dues line adds up its rows', () => {
    const { rtf } = clientsReport(list);
    expect(rtf).toMatch(/Total Clients: 2 \| Revenue: \\u8377\?7,200 \| Dues: \\u8377\?2,500/);
    const cells = (name: string) => {
      const line = rtf.split('\n').find((l) => l.includes(` ${name}\\cell`)) ?? '';
      return [...line.matchAll(/\\fs15 (.*?)\\cell/g)].map((m) => m[1]);
    };
    const columns = Object.keys(clientExportRows(list)[0]);
    const at = (name: string, column: string) => cells(name)[columns.indexOf(column)];
    for (const [name, figures] of Object.entries(EXPECTED)) {
      expect(['Total Amount (INR)', 'Paid Amount (INR)', 'Pending Dues (INR)'].map((c) => Number(at(name, c)))).toEqual(figures);
    }
  });
});
