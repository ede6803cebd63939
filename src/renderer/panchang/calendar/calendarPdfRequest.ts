// The calendar's PDF from the service: the print document posted with its file name and paper.
import { apiRequest } from '../../api';

/** The PDF of a print document from the service: its address, or empty when it gave none. */
export async function requestCalendarPdf(html: string, filename: string, paperSize: string): Promise<string> {
  const data = await apiRequest<{ pdfUrl?: string } & Record<string, unknown>>(
    { method: 'POST', url: '/whatsapp/send-html-pdf', data: { html, filename, paperSize }, timeout: 120_000 },
    'PDF generation failed',
  );
  return typeof data?.pdfUrl === 'string' ? data.pdfUrl : '';
}
