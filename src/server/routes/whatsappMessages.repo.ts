import type { Db } from '../db/database';
import { type BaseColumns, fromJson, now, tables, toJson } from '../db/dialect';

interface AutoRepliesTable extends BaseColumns {
  user_id: number;
  messages: string | null;
  paused_messages: string | null;
}
const q = (db: Db) => tables<{ whatsapp_auto_replies: AutoRepliesTable }>(db);

export const AUTO_REPLY_KEYS = [
  'greeting_clarification', 'registration_link', 'acknowledgment', 'offline_message', 'payment_receipt', 'profile_updated',
  'birthday_wishes', 'welcome_email', 'gst_invoice', 'admin_client_alert',
] as const;
export type AutoReplyKey = (typeof AUTO_REPLY_KEYS)[number];

export const DEFAULT_AUTO_REPLIES: Record<AutoReplyKey, string> = {
  greeting_clarification: 'नमस्ते! 🙏 कृपया बताएं कि हम आपकी किस प्रकार सहायता कर सकते हैं।',
  registration_link: 'पंजीकरण के लिए कृपया इस लिंक का उपयोग करें: {link}',
  acknowledgment: 'धन्यवाद! आपका संदेश प्राप्त हो गया है, हम शीघ्र उत्तर देंगे।',
  offline_message: 'अभी हम उपलब्ध नहीं हैं। कृपया बाद में संपर्क करें।',
  payment_receipt: '🙏 {name} जी, आपका भुगतान ₹{paid_amount} प्राप्त हुआ। शेष बकाया: ₹{due_amount}।',
  profile_updated:
    '🙏 *नमस्ते {name} जी!*\n\nआपकी प्रोफाइल एवं जातक विवरण सफलतापूर्वक अपडेट कर दिए गए हैं। 🌟\n\n' +
    'यदि आपको किसी अन्य परामर्श अथवा मार्गदर्शन की आवश्यकता हो, तो कृपया संपर्क करें। ✨\n\n— *{astrologer}*',
  birthday_wishes: '🎂 जन्मदिन की हार्दिक शुभकामनाएं, {name} जी!',
  welcome_email: 'स्वागत है, {name} जी! 🙏',
  gst_invoice: '🧾 {name} जी, आपका बिल: {items_breakdown}\nकुल: ₹{total_amount} | प्राप्त: ₹{paid_amount} | बकाया: ₹{due_amount}\n— {astrologer}',
  admin_client_alert: 'नया क्लाइंट पंजीकृत: {name} ({phone})',
};

export interface AutoReplyRecord extends Record<string, unknown> {
  paused_messages: Record<AutoReplyKey, boolean>;
}

function shape(messages: Record<string, unknown>, paused: Record<string, unknown>): AutoReplyRecord {
  const out: Record<string, unknown> = {};
  const p: Record<string, boolean> = {};
  for (const k of AUTO_REPLY_KEYS) {
    out[k] = typeof messages[k] === 'string' ? messages[k] : DEFAULT_AUTO_REPLIES[k];
    p[k] = paused[k] === true;
  }
  return { ...out, paused_messages: p as Record<AutoReplyKey, boolean> };
}

/** The account's record; the defaults, none paused, when nothing is stored. */
export async function getAutoReplies(db: Db, userId: number): Promise<AutoReplyRecord> {
  const row = await q(db).selectFrom('whatsapp_auto_replies').selectAll().where('user_id', '=', userId).executeTakeFirst();
  return shape(fromJson(row?.messages, {}), fromJson(row?.paused_messages, {}));
}

export async function saveAutoReplies(db: Db, userId: number, messages: Record<string, string>, paused: Record<string, boolean>): Promise<AutoReplyRecord> {
  const existing = await q(db).selectFrom('whatsapp_auto_replies').select(['id']).where('user_id', '=', userId).executeTakeFirst();
  if (existing) {
    await q(db).updateTable('whatsapp_auto_replies').set({ messages: toJson(messages), paused_messages: toJson(paused), updated_at: now() }).where('id', '=', existing.id).execute();
  } else {
    await q(db).insertInto('whatsapp_auto_replies').values({ user_id: userId, messages: toJson(messages), paused_messages: toJson(paused) } as never).execute();
  }
  return getAutoReplies(db, userId);
}
