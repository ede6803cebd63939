// Who a reading is sent to, and what a failed send tells the astrologer.
import type { Rec } from './readingComposer';

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

export function recipientOf(kundli: Rec | null, current: Rec | null, list: readonly Rec[]): { phone: string; clientName: string } {
  const k = kundli ?? {};
  const client = k.client && typeof k.client === 'object' ? (k.client as Rec) : {};
  const listed = list.find((e) => (k.id !== undefined && k.id !== null && e.id === k.id) || (text(k.client_name) !== '' && e.client_name === k.client_name));
  const phone = [k.client_phone, k.phone, client.phone, k.contact_number, k.mobile, current?.client_phone, current?.phone, listed?.client_phone].map(text).find(Boolean) ?? '';
  const clientName = [k.client_name, k.name, current?.client_name].map(text).find(Boolean) ?? '';
  return { phone, clientName };
}

/** The toast of a failed send; `thrown` when the request itself failed. */
export function sendFailureText(message: string, hindi: boolean, thrown: boolean): string {
  const lower = message.toLowerCase();
  if (lower.includes('not connected')) {
    return hindi
      ? "व्हाट्सएप कनेक्ट नहीं है! कृपया ऊपर दिए गए 'व्हाट्सएप चैट' मेन्यू से अपना व्हाट्सएप कनेक्ट करें।"
      : "WhatsApp is not connected! Please link your WhatsApp from the 'Chats' menu in the top bar.";
  }
  if (thrown) return hindi ? `त्रुटि: ${message}` : `Error: ${message}`;
  if (lower.includes('phone')) {
    return hindi ? 'ग्राहक का फ़ोन नंबर नहीं मिला! कृपया ग्राहक प्रोफ़ाइल में मान्य फ़ोन नंबर दर्ज करें।' : 'Client phone number not found! Please ensure the client has a valid phone number.';
  }
  return hindi ? `व्हाट्सएप भेजने में त्रुटि: ${message}` : `Failed to send on WhatsApp: ${message}`;
}
