// Where a WhatsApp document goes. Used by the page (what the astrologer typed) and by the
// service (what the page posts), so both read a number the same way.

/** A WhatsApp group chat's identifier: digits (with a hyphen in older groups) and "@g.us". */
const GROUP_ID = /^\d[\d-]{4,}@g\.us$/;

export function isWhatsAppGroupId(text: string): boolean {
  return GROUP_ID.test(text.trim());
}

/** The digits of a number, the last ten: what entries of one person are merged by. */
export function phoneKey(text: unknown): string {
  const digits = (typeof text === 'string' || typeof text === 'number' ? String(text) : '').replace(/\D/g, '');
  return digits.slice(-10);
}

export type WhatsAppTarget =
  /** `target` is what the relay is given; `stored` is the number kept in the recent list (it reads back to the same target). */
  | { ok: true; isGroup: boolean; target: string; stored: string }
  | { ok: false };

/**
 * The destination of a typed number. A group identifier goes as typed. An Indian number of
 * 10 digits, or with a leading 0 or 91, goes as "91" and the ten. A number typed with "+" and
 * its country code goes as those digits (country code included), never cut to its last ten,
 * which would hand a foreign client's document to a stranger in India. Anything else is refused.
 */
export function whatsappTarget(text: string): WhatsAppTarget {
  const typed = text.trim();
  if (isWhatsAppGroupId(typed)) return { ok: true, isGroup: true, target: typed, stored: typed };
  if (/[^\d\s()+.-]/.test(typed)) return { ok: false };
  const digits = typed.replace(/\D/g, '');
  if (typed.startsWith('+')) {
    if (digits.startsWith('91') && digits.length === 12) return { ok: true, isGroup: false, target: digits, stored: digits.slice(2) };
    // E.164: a country code and subscriber number of at most 15 digits in all.
    if (digits.length >= 8 && digits.length <= 15 && !digits.startsWith('0')) return { ok: true, isGroup: false, target: digits, stored: `+${digits}` };
    return { ok: false };
  }
  const ten = digits.length === 10 ? digits : digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : '';
  return ten ? { ok: true, isGroup: false, target: `91${ten}`, stored: ten } : { ok: false };
}

/** What the service accepts from the page: a group identifier, or country code and number as digits. */
export function isWhatsAppDestination(phone: string): boolean {
  return isWhatsAppGroupId(phone) || /^[1-9]\d{7,14}$/.test(phone);
}
