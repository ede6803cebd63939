// The support page's published contacts and questions (administrators write them) and the
// contact form. The sender of a message is the signed-in user, never a name the body carries.
import type { FastifyInstance } from 'fastify';
import { findUserById } from '../accounts/accounts';
import { requireUser } from '../auth/plugin';
import { badRequest, ok } from '../http/envelope';
import { listFaqs, listSettings, putSettings, replaceFaqs, saveMessage } from './support.repo';

const contactBody = {
  type: 'object',
  required: ['subject', 'message'],
  properties: { subject: { type: 'string', maxLength: 200 }, message: { type: 'string', maxLength: 5000 } },
} as const;
const settingsBody = { type: 'object', maxProperties: 50, additionalProperties: { type: ['string', 'null'], maxLength: 2000 } } as const;
const faqsBody = {
  type: 'array',
  maxItems: 500,
  items: { type: 'object', required: ['question', 'answer'], properties: { question: { type: 'string', minLength: 1, maxLength: 500 }, answer: { type: 'string', minLength: 1, maxLength: 5000 } } },
} as const;

export default async function supportRoutes(app: FastifyInstance): Promise<void> {
  app.get('/support/settings', async (request) => {
    requireUser(request);
    return ok(await listSettings(app.db));
  });

  app.get('/support/faqs', async (request) => {
    requireUser(request);
    return ok(await listFaqs(app.db));
  });

  app.put('/support/settings', { config: { admin: true }, schema: { body: settingsBody } }, async (request) => {
    const caller = requireUser(request);
    const body = request.body as Record<string, string | null>;
    await putSettings(app.db, Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v.trim() || null : null])), caller.id);
    return ok(await listSettings(app.db), 'Support settings saved');
  });

  app.put('/support/faqs', { config: { admin: true }, schema: { body: faqsBody } }, async (request) => {
    const caller = requireUser(request);
    const faqs = (request.body as { question: string; answer: string }[]).map((f) => ({ question: f.question.trim(), answer: f.answer.trim() }));
    if (faqs.some((f) => !f.question || !f.answer)) throw badRequest('Every question needs its answer');
    await replaceFaqs(app.db, faqs, caller.id);
    return ok(await listFaqs(app.db), 'Questions saved');
  });

  app.post('/support/contact', { schema: { body: contactBody } }, async (request) => {
    const caller = requireUser(request);
    const body = request.body as { subject: string; message: string };
    const subject = body.subject.trim();
    const message = body.message.trim();
    if (!subject || !message) throw badRequest('Please fill all fields');
    const user = await findUserById(app.db, caller.id);
    const name = user?.name?.trim() || 'Astro User';
    const email = user?.email ?? null;
    const to = (await listSettings(app.db)).support_email?.value?.trim();
    let status = 'stored';
    if (to) {
      const sent = await app.outbox.send({
        channel: 'email',
        recipient: to,
        subject: `[Support] ${subject}`,
        body: `From: ${name}${email ? ` <${email}>` : ''}\n\n${message}`,
        ownerId: caller.id,
      });
      status = sent.status;
    }
    await saveMessage(app.db, { user_id: caller.id, name, email, subject, message, status });
    const note =
      status === 'sent' ? 'Message sent successfully!' : to ? 'Your message is kept: no e-mail relay is connected, so it was not delivered yet' : 'Your message is kept: no support e-mail address is set up yet';
    return ok({ status }, note);
  });
}
