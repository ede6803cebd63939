// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { fakeService, fail, ok } from '../session/testAdapter';
import { InvoiceDialog } from './InvoiceDialog';
import { hasBill, invoiceFileName, invoiceHtml, invoiceLines } from './invoiceDocument';

let service: ReturnType<typeof fakeService> | null = null;
afterEach(() => {
  cleanup();
  service?.restore();
  service = null;
});

const GST_CLIENT = { id: 4, name: 'Ravi <b>Kumar</b>', phone: '9876543210', amount: 2100, advance_amount: 1000, due_amount: 1100, custom_fields: { apply_gst: true } };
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
  const draw = () =>
    render(
      <ToastProvider>
        <InvoiceDialog client={GST_CLIENT} onClose={() => {}} hindi={false} />
      </ToastProvider>,
    );

  it('shows the invoice and saves it as a PDF through the service', async () => {
    service = fakeService({ 'POST /whatsapp/send-html-pdf': ok({ pdfUrl: 'http://127.0.0.1/files/abc.pdf' }) });
    draw();
    expect(screen.getByRole('dialog', { name: 'Tax Invoice / Bill' })).toBeTruthy();
    expect(screen.getByTestId('invoice-body').textContent).toContain('Balance Due: ₹1,100');
    fireEvent.click(screen.getByRole('button', { name: 'Save PDF' }));
    await waitFor(() => expect(document.body.textContent).toContain('The invoice PDF is ready'));
    const call = service.calls.find((c) => c.url === '/whatsapp/send-html-pdf')!;
    expect(String((call.body as { html: string }).html)).toContain('Balance Due: ₹1,100');
    expect((call.body as { filename: string }).filename).toMatch(/^Invoice_Ravi_b_Kumar_b_\d{4}-\d{2}-\d{2}\.pdf$/);
  });

  it('says so when the service cannot make the PDF', async () => {
    service = fakeService({ 'POST /whatsapp/send-html-pdf': fail(422, 'The render took too long') });
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Save PDF' }));
    await waitFor(() => expect(document.body.textContent).toContain('The invoice PDF could not be made'));
    expect((screen.getByRole('button', { name: 'Save PDF' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
