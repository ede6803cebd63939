// The calendar's PDF: the page posts its print document, the service renders it on the paper
// asked for and keeps the PDF as the caller's upload, answering its address.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { failure, HttpError, isHttpError, ok } from '../http/envelope';
import { serviceOrigin } from '../http/site';
import type { PdfOptions } from '../pdf/htmlPdf';
import { FILES_PREFIX } from '../uploads/files';
import { newStoredName } from '../uploads/storage';
import { insertMedia } from './media.repo';

/** The print page sizes of the calendar's papers; anything else is A4. */
const PAPER_CSS: Readonly<Record<string, string>> = { A4: '210mm 297mm', A3: '297mm 420mm', A2: '420mm 594mm', SuperA3: '12in 18in', Letter: '8.5in 11in' };
export const paperCss = (key: unknown) => (typeof key === 'string' && Object.hasOwn(PAPER_CSS, key) ? PAPER_CSS[key] : PAPER_CSS.A4);

/**
 * How a print document posted here is drawn: on its paper, and as the report PDFs, its sheets
 * as pictures under their words, so that what a search or a copy finds reads as the sheet shows it.
 */
export const printDocumentPdf = (paperSize: unknown): PdfOptions => ({ sizeCss: paperCss(paperSize), textLayer: { sheets: '.page-sheet' } });

/** A year of posters with four pictures on every sheet fits; more is refused with a readable 413. */
export const CALENDAR_PDF_BODY_BYTES = 64 * 1024 * 1024;

/** A stored file name: the given one's safe characters, always ending in .pdf. */
export function pdfFileName(name: unknown): string {
  const base = (typeof name === 'string' ? name : '')
    .replace(/\.pdf$/i, '')
    .replace(/[^\p{L}\p{N}_. -]+/gu, '_')
    .trim()
    .slice(0, 120);
  return `${base || 'calendar'}.pdf`;
}

export default async function calendarPdf(app: FastifyInstance) {
  app.post(
    '/whatsapp/send-html-pdf',
    {
      config: { staffPath: '/calendar' },
      bodyLimit: CALENDAR_PDF_BODY_BYTES,
      // The queue place is taken before the body is read: a burst it cannot serve holds no bodies.
      ...app.pdf.admission,
      // The service's own handler names the general limit; this route has a larger one.
      errorHandler: (err, request, reply) => {
        if ((err as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
          return reply.status(413).send(failure(`The calendar is too large for a PDF (the limit is ${CALENDAR_PDF_BODY_BYTES / 1024 / 1024} MB). Use smaller pictures.`));
        }
        return app.errorHandler(err, request, reply);
      },
      // Checked before the schema, which would turn a number into a text.
      preValidation: async (request) => {
        if (typeof (request.body as { html?: unknown } | null)?.html !== 'string') throw new HttpError(400, 'The calendar document (html) must be a text.');
      },
      schema: {
        body: {
          type: 'object',
          required: ['html'],
          properties: { html: { type: 'string', minLength: 1 }, filename: { type: 'string', maxLength: 200 }, paperSize: { type: 'string', maxLength: 20 } },
        },
      },
    },
    async (request) => {
      // The caller is the token's user; a userId in the query is not read.
      const user = requireUser(request);
      const body = request.body as { html: string; filename?: string; paperSize?: string };
      const fileName = pdfFileName(body.filename);
      const storedName = newStoredName(fileName);
      const path = `${app.paths.uploadsDir}/${storedName}`;
      let bytes: number;
      try {
        // Written sheet by sheet into the file, never held whole.
        bytes = await app.pdf.renderToFile(request, body.html, printDocumentPdf(body.paperSize), path);
      } catch (err) {
        // The queue's and the limits' answers go out as they are.
        if (isHttpError(err)) throw err;
        request.log.error({ err }, '[calendarPdf] rendering failed');
        throw new HttpError(500, 'The PDF could not be made from this calendar. Print it instead.');
      }
      const record = await insertMedia(app.db, user.id, {
        stored_name: storedName,
        original_name: fileName,
        extension: 'pdf',
        content_type: 'application/pdf',
        size_bytes: bytes,
        kind: 'calendar_pdf',
        is_user_upload: true,
      });
      const file_url = `${FILES_PREFIX.slice(1)}/${record.stored_name}`;
      return ok({ pdfUrl: `${serviceOrigin(app)}/${file_url}`, file_url, file_name: record.original_name, size_bytes: record.size_bytes }, 'PDF ready');
    },
  );
}
