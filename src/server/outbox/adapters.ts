import nodemailer from 'nodemailer';
import type { OutboxAdapter, OutboxChannel, OutgoingMessage } from './outbox';

/** Keeps what would have been sent, for tests. `fail` makes the next sends reject. */
export class CapturingAdapter implements OutboxAdapter {
  readonly name = 'capture';
  readonly sent: (OutgoingMessage & { id: number })[] = [];
  fail: string | null = null;

  constructor(readonly channels: readonly OutboxChannel[] = ['email', 'whatsapp', 'sms']) {}

  async send(message: OutgoingMessage & { id: number }): Promise<void> {
    if (this.fail) throw new Error(this.fail);
    this.sent.push(structuredClone(message));
  }

  /** The messages sent to `recipient`, oldest first. */
  to(recipient: string): (OutgoingMessage & { id: number })[] {
    return this.sent.filter((m) => m.recipient === recipient);
  }
}

/** E-mail over SMTP (`SMTP_URL`, for example smtps://user:pass@mail.example.com). */
export function createMailAdapter(smtp: string | Parameters<typeof nodemailer.createTransport>[0], from: string): OutboxAdapter {
  const transport = nodemailer.createTransport(smtp as any);
  return {
    name: 'smtp',
    channels: ['email'],
    async send(message) {
      await transport.sendMail({
        from,
        to: message.recipient,
        subject: message.subject ?? '',
        text: message.body,
        attachments: (message.attachments ?? []).map((a) => ({
          filename: a.filename,
          contentType: a.content_type,
          // Never `path`: nodemailer would read a local file named by the message.
          ...(a.content_base64 !== undefined ? { content: a.content_base64, encoding: 'base64' } : { href: webAddress(a.url) }),
        })),
      });
    },
  };
}

/** The relays configured by the environment: mail when `SMTP_URL` is set. */
export function adaptersFromEnv(env: Record<string, string | undefined> = process.env): OutboxAdapter[] {
  const adapters: OutboxAdapter[] = [];
  if (env.SMTP_URL) adapters.push(createMailAdapter(env.SMTP_URL, env.SMTP_FROM || 'Ombrelle Astro <no-reply@localhost>'));
  return adapters;
}

function webAddress(url: string | undefined): string {
  if (url && /^https?:\/\//i.test(url)) return url;
  throw new Error(`Attachment address is not a web address: ${url ?? '(none)'}`);
}
