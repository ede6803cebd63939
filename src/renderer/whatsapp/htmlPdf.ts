// A PDF of a print document from the service: its address, or empty when it gave none. The
// calendar and the register's invoices both take their PDFs from here.
import { apiRequest } from '../api';

export async function requestHtmlPdf(html: string, filename: string, paperSize: string): Promise<string> {
  const data = await apiRequest<{ pdfUrl?: string } & Record<string, unknown>>(
    { method: 'POST', url: '/whatsapp/send-html-pdf', data: { html, filename, paperSize }, timeout: 120_000 },
    'PDF generation failed',
  );
  return typeof data?.pdfUrl === 'string' ? data.pdfUrl : '';
}
