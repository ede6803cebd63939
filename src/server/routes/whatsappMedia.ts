// WhatsApp documents of the muhurta sender: recipients known from the account's outbox, groups
// and leads, and a PDF handed to the outbox for one number or group.
import { Readable } from 'node:stream';
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isWhatsAppDestination } from '../../shared/whatsappNumber';
import { requireUser } from '../auth/plugin';
import { badRequest, HttpError, ok } from '../http/envelope';
import { serviceOrigin } from '../http/site';
import { FILES_PREFIX } from '../uploads/files';
import { saveUpload } from '../uploads/storage';
import { insertMedia } from './media.repo';
import { MAX_MESSAGE } from './whatsappMessages';
import { listWhatsAppContacts } from './whatsappMedia.repo';

/** A muhurta document of a few A4 pages is well under this. */
export const MAX_PDF_BYTES = 15 * 1024 * 1024;
const PDF_MAGIC = Buffer.from('%PDF-');
const IGNORED_USER = { querystring: { type: 'object', properties: { userId: { type: 'string' } } } } as const;

interface Received {
  pdf: Buffer | null;
  fileName: string;
  fields: Record<string, string>;
}

async function readPdfForm(request: FastifyRequest): Promise<Received> {
  if (!request.isMultipart()) throw new HttpError(415, 'Send the PDF as a multipart form, in the field "file"');
  const out: Received = { pdf: null, fileName: '', fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const file = part as MultipartFile;
      if (file.fieldname !== 'file' || out.pdf) {
        file.file.resume();
        continue;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of file.file as AsyncIterable<Buffer>) {
        size += chunk.length;
        // Keep reading to drain the stream, but hold no more than the cap.
        if (size <= MAX_PDF_BYTES) chunks.push(chunk);
      }
      if (size > MAX_PDF_BYTES || file.file.truncated) throw new HttpError(413, `The PDF is larger than ${Math.round(MAX_PDF_BYTES / 1024 / 1024)} MB`);
      out.pdf = Buffer.concat(chunks);
      out.fileName = (file.filename ?? '').split(/[\\/]/).pop()?.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200) || 'document.pdf';
    } else if (typeof part.value === 'string') {
      out.fields[part.fieldname] = part.value;
    }
  }
  return out;
}

export default async function whatsappMediaRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // A `userId` in the query is ignored everywhere here: the lists are the token's account's.
  app.get('/whatsapp/contacts', { schema: IGNORED_USER }, async (request) => {
    const contacts = await listWhatsAppContacts(db, requireUser(request).id);
    return { ...ok(contacts), contacts };
  });

  // No gateway that joins WhatsApp groups is connected, so the account has none.
  app.get('/whatsapp/groups', { schema: IGNORED_USER }, async (request) => {
    requireUser(request);
    return { ...ok([]), groups: [] };
  });

  // Leads come from the WhatsApp screens; until they record any the list is empty.
  app.get('/whatsapp/leads', { schema: IGNORED_USER }, async (request) => {
    requireUser(request);
    return ok([]);
  });

  app.post('/whatsapp/send-media', { schema: IGNORED_USER }, async (request) => {
    const user = requireUser(request);
    const { pdf, fileName, fields } = await readPdfForm(request);
    if (!pdf) throw badRequest('Attach the PDF in the field "file"');
    if (pdf.length < PDF_MAGIC.length || !pdf.subarray(0, PDF_MAGIC.length).equals(PDF_MAGIC)) throw badRequest('The file is not a PDF');
    const phone = (fields.phone ?? '').trim();
    if (!isWhatsAppDestination(phone)) throw badRequest('The WhatsApp number must be the country code and number as digits, or a group id');
    const caption = (fields.caption ?? '').trim();
    if (caption.length > MAX_MESSAGE) throw badRequest(`A caption can be at most ${MAX_MESSAGE} characters`);
    const name = /\.pdf$/i.test(fileName) ? fileName : `${fileName}.pdf`;
    const record = await sendWhatsAppPdf(app, user.id, { fileName: name, pdf, recipient: phone, body: caption });
    if (record.status === 'failed') throw new HttpError(502, 'WhatsApp refused the document');
    const message = record.status === 'stored' ? 'The PDF is kept in the outbox: no WhatsApp relay is connected' : 'The PDF was sent';
    return ok({ id: record.id, status: record.status, phone, file_name: name }, message);
  });
}

/** Keeps a PDF as the user's upload and hands it to the outbox as a WhatsApp document for `recipient`. */
export async function sendWhatsAppPdf(app: FastifyInstance, ownerId: number, doc: { fileName: string; pdf: Uint8Array; recipient: string; body: string }) {
  const saved = await saveUpload(app.paths.uploadsDir, doc.fileName, Readable.from(doc.pdf));
  await insertMedia(app.db, ownerId, {
    stored_name: saved.storedName,
    original_name: doc.fileName,
    extension: saved.extension,
    content_type: 'application/pdf',
    size_bytes: saved.sizeBytes,
    kind: 'whatsapp_document',
    is_user_upload: true,
  });
  const url = `${serviceOrigin(app)}${FILES_PREFIX}/${saved.storedName}`;
  return app.outbox.send({
    channel: 'whatsapp',
    recipient: doc.recipient,
    subject: null,
    body: doc.body,
    attachments: [{ filename: doc.fileName, url, content_type: 'application/pdf' }],
    ownerId,
  });
}
