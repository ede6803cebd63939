// What became of a message handed to the service: relayed, or only kept in the outbox because
// no WhatsApp gateway is set up. Every sender words its toast from this, never "sent" for a
// message that waits.

export type Delivery = 'sent' | 'stored' | 'paused';

/** The delivery an answer of the service reports (`data.status`); an answer without one was relayed. */
export function deliveryOf(answer: unknown): Delivery {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const status = data && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
  return status === 'stored' ? 'stored' : status === 'paused' ? 'paused' : 'sent';
}

export const OUTBOX_NOTICE = {
  en: 'kept in the outbox, not delivered: no WhatsApp gateway is set up',
  hi: 'आउटबॉक्स में रखा गया, भेजा नहीं गया: कोई WhatsApp गेटवे जुड़ा नहीं है',
} as const;

/** "<what>: kept in the outbox, not delivered…", in Hindi with the English after it, or in English alone. */
export function outboxText(what: string, language: 'hi-en' | 'en' | 'hi' = 'hi-en'): string {
  if (language === 'en') return `${what}: ${OUTBOX_NOTICE.en}.`;
  if (language === 'hi') return `${what}: ${OUTBOX_NOTICE.hi}।`;
  return `${what}: ${OUTBOX_NOTICE.hi} (${OUTBOX_NOTICE.en}).`;
}
