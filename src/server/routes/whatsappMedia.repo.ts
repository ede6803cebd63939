// Queries behind the WhatsApp recipients of the muhurta sender: the account's own outbox and
// client register only.
import type { Db } from '../db/database';
import { tables } from '../db/dialect';
import type { ClientsTable } from './clients.repo';
import { phoneKey } from '../../shared/whatsappNumber';

interface OutboxRecipientRow {
  recipient: string;
  created_at: string;
}

export interface WhatsAppContact {
  name: string;
  pushname: string;
  phone: string;
  id: { user: string };
  last_sent_at: string;
}

/** The distinct WhatsApp numbers the account sent to, newest first, named from its client register. */
export async function listWhatsAppContacts(db: Db, ownerId: number): Promise<WhatsAppContact[]> {
  const sent = (await tables<{ outbox: OutboxRecipientRow & { id: number; owner_id: number | null; channel: string } }>(db)
    .selectFrom('outbox')
    .select(['recipient', 'created_at'])
    .where('owner_id', '=', ownerId)
    .where('channel', '=', 'whatsapp')
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute()) as OutboxRecipientRow[];
  const clients = await tables<{ clients: ClientsTable }>(db).selectFrom('clients').select(['name', 'phone']).where('owner_id', '=', ownerId).where('phone', 'is not', null).execute();
  const names = new Map<string, string>();
  for (const c of clients) {
    const key = phoneKey(c.phone);
    if (key.length === 10 && c.name && !names.has(key)) names.set(key, c.name);
  }
  const seen = new Set<string>();
  const contacts: WhatsAppContact[] = [];
  for (const row of sent) {
    const phone = row.recipient.replace(/\D/g, '');
    // Groups are not contacts; a number is listed once, under its newest message.
    if (row.recipient.includes('@') || phone.length < 10 || seen.has(phone)) continue;
    seen.add(phone);
    const name = names.get(phoneKey(phone)) ?? '';
    // With its country code and "+", so the page sends it back unchanged.
    contacts.push({ name, pushname: '', phone: `+${phone}`, id: { user: phone }, last_sent_at: String(row.created_at) });
  }
  return contacts;
}
