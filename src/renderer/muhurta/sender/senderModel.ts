// The recipients, recent list, file name and caption of the muhurta sender: pure functions over
// the lists the modal gathers.
import { isWhatsAppGroupId, phoneKey } from '../../../shared/whatsappNumber';
import { isSampleSlot } from '../documents/pagination';
import type { MuhurtaSlot } from '../minuteDataset';
import type { SelectedMuhurta } from '../slotVerdicts';

export const RECENT_CONTACTS_KEY = 'whatsapp_recent_sent_contacts';
export const MAX_RECENT_CONTACTS = 100;

export interface RecentSentContact {
  /** The number as kept for sending (ten digits, or "+" and country code and number), or a group id. */
  phone: string;
  name: string;
  sentAt: number;
  isGroup: boolean;
  /** "stored": the service kept it in its outbox, no relay being connected; else it was sent. */
  status?: 'sent' | 'stored';
}

export type RecipientSource = 'client' | 'whatsapp' | 'whatsapp_group';

export interface MuhurtaRecipient {
  id: string;
  name: string;
  /** The number to send to (the stored one, never cut), or the group id. */
  phone: string;
  /** The ten-digit key that entries of one person merge by; the group id for groups. */
  key: string;
  source: RecipientSource;
  lastSentAt: number;
  /** What became of the newest document to it, when one went. */
  lastStatus?: 'sent' | 'stored';
  isGroup: boolean;
  participantCount?: number;
}

type Rec = Record<string, unknown>;
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const first = (...values: unknown[]): string => values.map(str).find((v) => v.trim() !== '') ?? '';
const timeOf = (v: unknown): number => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const t = Date.parse(str(v));
  return Number.isFinite(t) ? t : 0;
};
/** The number of a WhatsApp id record ({ user: "9198..." }) or text ("9198...@c.us"). */
const idNumber = (id: unknown): string => (id && typeof id === 'object' ? str((id as Rec).user) : str(id).split('@')[0]);

export interface RecipientSources {
  recent: readonly RecentSentContact[];
  clients: readonly Rec[];
  kundlis: readonly Rec[];
  leads: readonly Rec[];
  contacts: readonly Rec[];
  groups: readonly Rec[];
}

const hindiOrder = new Intl.Collator('hi');

/** One list of recipients from the four sources; persons merge by their ten-digit key. */
export function mergeRecipients(src: RecipientSources): MuhurtaRecipient[] {
  const remembered = new Map<string, RecentSentContact>();
  for (const r of src.recent) {
    if (r.isGroup) continue;
    const key = phoneKey(r.phone);
    if (key.length >= 6 && !remembered.has(key)) remembered.set(key, r);
  }
  const persons = new Map<string, MuhurtaRecipient>();
  const add = (name: string, phone: string, source: 'client' | 'whatsapp', time: number) => {
    const key = phoneKey(phone);
    if (key.length < 6) return;
    const recent = remembered.get(key);
    const at = Math.max(time, recent?.sentAt ?? 0);
    const known = persons.get(key);
    if (!known) {
      persons.set(key, {
        id: `${source}_${key}`,
        name: (recent?.name || name || phone).trim(),
        // The recent list keeps a foreign number whole; otherwise the number given.
        phone: recent?.phone || phone.trim(),
        key,
        source,
        lastSentAt: at,
        ...(recent ? { lastStatus: recent.status ?? 'sent' } : {}),
        isGroup: false,
      });
      return;
    }
    known.lastSentAt = Math.max(known.lastSentAt, at);
    if (source === 'client') {
      if (name.trim()) known.name = name.trim();
      known.source = 'client';
    } else if (recent?.name) known.name = recent.name.trim();
  };
  for (const r of src.recent) if (!r.isGroup) add(r.name || r.phone, r.phone, 'whatsapp', r.sentAt);
  for (const c of src.clients) add(first(c.name, c.client_name), first(c.phone, c.mobile, c.whatsapp_number), 'client', 0);
  for (const k of src.kundlis) add(first(k.name, k.client_name), first(k.phone, k.mobile), 'client', 0);
  for (const l of src.leads) add(first(l.name, l.phone), str(l.phone), 'whatsapp', timeOf(l.updated_at));
  for (const c of src.contacts) add(first(c.name, c.pushname, idNumber(c.id)), first(c.phone, idNumber(c.id)), 'whatsapp', 0);

  const groups = new Map<string, MuhurtaRecipient>();
  for (const g of src.groups) {
    const gid = first(g.jid, g.phone);
    if (!gid || groups.has(gid)) continue;
    const sentToGroup = src.recent.find((r) => r.phone === gid);
    groups.set(gid, {
      id: first(g.id) || `wag_${gid}`,
      name: first(g.name, g.subject, gid),
      phone: gid,
      key: gid,
      source: 'whatsapp_group',
      isGroup: true,
      participantCount: Number(g.participantCount) || 0,
      lastSentAt: sentToGroup?.sentAt ?? 0,
      ...(sentToGroup ? { lastStatus: sentToGroup.status ?? 'sent' } : {}),
    });
  }
  const order = (a: MuhurtaRecipient, b: MuhurtaRecipient) => b.lastSentAt - a.lastSentAt || hindiOrder.compare(a.name, b.name);
  return [...[...persons.values()].sort(order), ...[...groups.values()].sort(order)];
}

export type SourceFilter = 'all' | 'clients' | 'whatsapp' | 'groups';

export function filterRecipients(list: readonly MuhurtaRecipient[], filter: SourceFilter, search: string): MuhurtaRecipient[] {
  const text = search.trim();
  const lower = text.toLowerCase();
  return list.filter((r) => {
    const admitted = filter === 'all' || (filter === 'clients' && r.source === 'client') || (filter === 'whatsapp' && r.source === 'whatsapp' && !r.isGroup) || (filter === 'groups' && r.isGroup);
    return admitted && (!text || r.name.toLowerCase().includes(lower) || r.phone.includes(text));
  });
}

/** The recent list with `entry` at its head: older entries of the same number go, at most 100 kept. */
export function addRecentContact(list: readonly RecentSentContact[], entry: RecentSentContact): RecentSentContact[] {
  const key = entry.isGroup ? '' : phoneKey(entry.phone);
  const rest = list.filter((r) => r.phone !== entry.phone && (entry.isGroup || r.isGroup || phoneKey(r.phone) !== key));
  return [entry, ...rest].slice(0, MAX_RECENT_CONTACTS);
}

export function readRecentContacts(storage: Pick<Storage, 'getItem'> = localStorage): RecentSentContact[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(RECENT_CONTACTS_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((r): r is Rec => !!r && typeof r === 'object' && str((r as Rec).phone) !== '')
      .map((r) => ({
        phone: str(r.phone),
        name: str(r.name),
        sentAt: timeOf(r.sentAt),
        isGroup: r.isGroup === true || isWhatsAppGroupId(str(r.phone)),
        ...(r.status === 'stored' || r.status === 'sent' ? { status: r.status } : {}),
      }));
  } catch {
    return [];
  }
}

export function writeRecentContacts(list: readonly RecentSentContact[], storage: Pick<Storage, 'setItem'> = localStorage): void {
  try {
    storage.setItem(RECENT_CONTACTS_KEY, JSON.stringify(list.slice(0, MAX_RECENT_CONTACTS)));
  } catch (error) {
    console.error('[MuhurtaWA] The recent contacts could not be stored:', error instanceof Error ? error.message : String(error));
  }
}

/** "Muhurta_<name>.pdf": letters, digits, "_" and Devanagari stay, all else becomes "_". */
export function muhurtaFileName(recipientName: string): string {
  return `Muhurta_${(recipientName.trim() || 'Client').replace(/[^A-Za-z0-9_\u0900-\u097F]/g, '_')}.pdf`;
}

/** The caption of the document, Hindi in both languages. */
export function muhurtaCaption(opts: { isGroup: boolean; eventTitle: string; recipientName: string; astrologerName: string }): string {
  const opening = opts.isGroup
    ? `समस्त सम्मानित सदस्यों के लिए ${opts.eventTitle} का शुभ मुहूर्त प्रमाण पत्र संलग्न है।`
    : `आदरणीय *${opts.recipientName.trim() || 'यजमान'} जी*, आपके लिए ${opts.eventTitle} का शुभ मुहूर्त प्रमाण पत्र संलग्न है।`;
  return [opening, '॥ शुभम भवतु ॥', `- ${opts.astrologerName}`].join('\n');
}

/** A slot that may go to a client: chosen, and neither the preview's sample nor rejected. */
export const isDeliverableSlot = (s: MuhurtaSlot | null | undefined): boolean => !!s && !isSampleSlot(s) && s.isAshudha !== true && s.rem !== 'Rej';

/**
 * What the pages print when nothing is ticked: the list entry clicked, else the list's windows
 * of the selected slot, so the certificate gives the times the list gave; a selected slot the
 * list does not hold goes as it stands, when it is deliverable.
 */
export function senderFallback(list: readonly SelectedMuhurta[], entryId: string, slot: MuhurtaSlot | null): MuhurtaSlot[] {
  const entry = list.find((e) => e.id === entryId && (!slot || e.firstSlotId === slot.id));
  if (entry) return [entry];
  if (!slot) return [];
  const ofSlot = list.filter((e) => e.firstSlotId === slot.id);
  if (ofSlot.length) return ofSlot;
  return isDeliverableSlot(slot) ? [slot] : [];
}

/** A design name written "हिंदी (English)" in the interface language; any other name (a published title) as it stands. */
export function designLabel(name: string, hindi: boolean): string {
  const m = /^\s*([^()]*[\u0900-\u097F][^()]*?)\s*\(([^()\u0900-\u097F]+)\)\s*$/.exec(name);
  return m ? (hindi ? m[1] : m[2]).trim() : name.trim();
}
