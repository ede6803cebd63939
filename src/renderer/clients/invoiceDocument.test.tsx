// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fakeService, fail, ok } from '../session/testAdapter';
import { InvoiceDialog } from './InvoiceDialog';
import { billTitle, hasBill, invoiceFileName, invoiceHtml, invoiceLines } from './invoiceDocument';

let service: ReturnType<typeof fakeService> | null = null;
afterEach(() => {
  cleanup();
  service?.restore();
  service = null;
});

const GST_CLIENT = { id: 4, name: 'Ravi <b>Kumar</b>', phone: '9876543210', amount: 2100, advance_amount: 1000, due_amount: 1100, custom_fields: { apply_gst: true } };
const FEE_CLIENT = { id: 5, name: 'Pune Client', phone: '9876500001', amount: 0, custom_fields: { apply_gst: false }, visit_history: [{ id: 'v1', date: '2026-01-05T10:00:00Z', amount_paid: 2100, notes: '', kind: 'consultation' }] };
const DAY = new Date(2026, 0, 5);

describe('the invoice as a page', () => {
  it('carries the bill, the paid and the due of the ledger, without the message marks', () => {
    const text = invoiceLines(GST_CLIENT, false, DAY).map((l) => l.text).join('\n');
    expect(text).toContain('Tax Invoice / Bill Receipt');
    expect(text).toContain('Grand Total: ₹2,100');
    expect(text).toContain('Advance Paid: ₹1,000');
    expect(text).toContain('Balance Due: ₹1,100');
    expect(text).not.toContain('*');
  });

  it('escapes what people typed, and names its file after the client and the day', () => {
    const html = invoiceHtml(invoiceLines(GST_CLIENT, true, DAY), 'Tax Invoice');
    expect(html).toContain('Ravi &lt;b&gt;Kumar&lt;/b&gt;');
    expect(html).not.toContain('<b>Kumar');
    expect(invoiceFileName(GST_CLIENT, DAY)).toBe('Invoice_Ravi_b_Kumar_b_2026-01-05.pdf');
    expect(invoiceFileName(FEE_CLIENT, DAY)).toBe('Receipt_Pune_Client_2026-01-05.pdf');
  });

  it('a record with the GST switch off is a payment receipt, with no GST line', () => {
    const text = invoiceLines(FEE_CLIENT, false, DAY, { supplier: 'Om Jyotish', number: 9 }).map((l) => l.text).join('\n');
    expect(billTitle(FEE_CLIENT, false)).toBe('Payment Receipt');
    expect(text).toContain('Receipt No.: 0009');
    expect(text).toContain('Om Jyotish');
    expect(text).not.toMatch(/GST|Tax Invoice|Corvantis/);
    expect(text).toContain('Grand Total: ₹2,100');
  });

  it.each([
    [{ amount: 500 }, true],
    [{ advance_amount: 200 }, true],
    [{}, false],
  ])('a record %j has a bill: %s', (money, bill) => {
    expect(hasBill({ id: 1, name: 'A', ...money })).toBe(bill);
  });
});

describe('InvoiceDialog', () => {
  const draw = (client: Record<string, unknown> = GST_CLIENT, hindi = false) =>
    render(
      <ToastProvider>
        <InvoiceDialog client={client} onClose={() => {}} hindi={hindi} supplier="Om Jyotish Kendra" />
      </ToastProvider>,
    );
  const SERIAL = { 'POST /clients/4/invoice-number': ok({ invoice_no: 17 }), 'POST /clients/5/invoice-number': ok({ invoice_no: 18 }) };

  it('shows the invoice with its serial number and the practitioner\'s business, and saves it as a PDF through the service', async () => {
    service = fakeService({ ...SERIAL, 'POST /whatsapp/send-html-pdf': ok({ pdfUrl: 'http://127.0.0.1/files/abc.pdf' }) });
    draw();
    expect(screen.getByRole('dialog', { name: 'Tax Invoice / Bill' })).toBeTruthy();
    // Nothing is handed over before the bill has its number.
    expect((screen.getByRole('button', { name: 'Save PDF' }) as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(screen.getByTestId('invoice-body').textContent).toContain('Invoice No.: 0017'));
    expect(screen.getByTestId('invoice-body').textContent).toContain('Balance Due: ₹1,100');
    expect(screen.getByTestId('invoice-body').textContent).toContain('Om Jyotish Kendra');
    expect(screen.getByTestId('invoice-body').textContent).not.toContain('Corvantis');
    fireEvent.click(screen.getByRole('button', { name: 'Save PDF' }));
    await waitFor(() => expect(document.body.textContent).toContain('The invoice PDF is ready'));
    const call = service.calls.find((c) => c.url === '/whatsapp/send-html-pdf')!;
    expect(String((call.body as { html: string }).html)).toContain('Balance Due: ₹1,100');
    expect((call.body as { filename: string }).filename).toMatch(/^Invoice_Ravi_b_Kumar_b_\d{4}-\d{2}-\d{2}\.pdf$/);
  });

  it.each([
    ['English', false, 'Payment Receipt', 'Receipt No.: 0018'],
    ['Hindi', true, 'भुगतान रसीद', 'रसीद संख्या: 0018'],
  ])('a fee with the GST switch off opens as a payment receipt in %s', async (_l, hindi, name, number) => {
    service = fakeService(SERIAL);
    draw(FEE_CLIENT, hindi);
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('invoice-body').textContent).toContain(number));
    expect(screen.getByTestId('invoice-body').textContent).not.toContain('GST');
  });

  it('says why when no serial number can be given, and hands nothing over', async () => {
    service = fakeService({ 'POST /clients/4/invoice-number': fail(500, 'The database is not reachable') });
    draw();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('The database is not reachable'));
    expect((screen.getByRole('button', { name: 'Save PDF' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Print' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('says so when the service cannot make the PDF', async () => {
    service = fakeService({ ...SERIAL, 'POST /whatsapp/send-html-pdf': fail(422, 'The render took too long') });
    draw();
    await waitFor(() => expect((screen.getByRole('button', { name: 'Save PDF' }) as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Save PDF' }));
    await waitFor(() => expect(document.body.textContent).toContain('The invoice PDF could not be made'));
    expect((screen.getByRole('button', { name: 'Save PDF' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
