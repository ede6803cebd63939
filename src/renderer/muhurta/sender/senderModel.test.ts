/*
 * Exercises the sender's pure functions on small hand-made lists, with no modal or real storage.
 * The recipient tests follow entries from several sources into one list, merged by number, ordered
 * and then filtered. The others cover the capped recent list, the text built for file name,
 * caption and design label, and the choice of slots when nothing is ticked.
 */
import { describe, expect, it } from 'vitest';
import type { MuhurtaSlot } from '../minuteDataset';
import type { SelectedMuhurta } from '../slotVerdicts';
import { addRecentContact, designLabel, filterRecipients, mergeRecipients, muhurtaCaption, muhurtaFileName, readRecentContacts, type RecentSentContact, type RecipientSources, senderFallback } from './senderModel';

/**
 * Spread into each call, so a test names just the sources it is about.
 */
const none: RecipientSources = { recent: [], clients: [], kundlis: [], leads: [], contacts: [], groups: [] };

describe('mergeRecipients', () => {
  it('merges a client and a WhatsApp contact of one number into the client, with the later time', () => {
    // The sources are written here in another order than they are read: clients go in before leads
    // and contacts. The client therefore creates the entry, the lead only raises its time from 0,
    // and the contact's "asha" does not replace the name.
    const list = mergeRecipients({
      ...none,
      leads: [{ name: 'Lead Asha', phone: '919876543210', updated_at: '2026-01-02T00:00:00Z' }],
      contacts: [{ pushname: 'asha', id: { user: '919876543210' } }],
      clients: [{ client_name: 'Asha Verma', mobile: '+91 98765 43210' }],
    });
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ id: 'client_9876543210', source: 'client', name: 'Asha Verma', key: '9876543210', lastSentAt: Date.parse('2026-01-02T00:00:00Z') });
  });

  it.each([
    ['the client name when the client has one', { name: 'Asha Verma', phone: '9876543210' }, 'Asha Verma'],
    ['the recent name when the client has none', { phone: '9876543210' }, 'Asha ji'],
  ])('a recent entry keeps %s', (_, client, name) => {
    // The recent entry goes in first, as a WhatsApp person with time 5. The client then turns the
    // source to "client" but replaces the name only when it has one of its own.
    const list = mergeRecipients({ ...none, recent: [{ phone: '9876543210', name: 'Asha ji', sentAt: 5, isGroup: false }], clients: [client] });
    expect(list.map((r) => [r.name, r.source, r.lastSentAt])).toEqual([[name, 'client', 5]]);
  });

  it('keeps a foreign number whole for sending while merging by its last ten digits', () => {
    // The contact has no name, and its number falls under the key 7911123456 already made by the
    // recent entry. The merged person keeps the "+44" number, since ten digits alone could not be
    // sent abroad.
    const list = mergeRecipients({ ...none, recent: [{ phone: '+447911123456', name: 'John', sentAt: 9, isGroup: false, status: 'stored' }], contacts: [{ phone: '+447911123456' }] });
    expect(list).toEqual([expect.objectContaining({ phone: '+447911123456', key: '7911123456', lastStatus: 'stored', name: 'John' })]);
  });

  it('orders persons before groups, newest first, then by name; drops short numbers', () => {
    const list = mergeRecipients({
      ...none,
      recent: [
        { phone: '120363000000000001@g.us', name: 'Family', sentAt: 50, isGroup: true },
        { phone: '9000000002', name: 'Bina', sentAt: 20, isGroup: false },
      ],
      clients: [{ name: 'Chetan', phone: '9000000003' }, { name: 'Anil', phone: '9000000001' }, { name: 'Short', phone: '12345' }],
      groups: [{ jid: '120363000000000002@g.us', subject: 'Satsang', participantCount: 12 }, { jid: '120363000000000001@g.us', name: 'Family' }, { name: 'no id' }],
    });
    // Bina leads with time 20; Anil and Chetan tie at 0 and go by name. Family has the latest time
    // of all, 50, but groups follow persons whatever their time. "12345" is under the six digits a
    // key needs, and the group without a jid or phone has nothing to send to.
    expect(list.map((r) => r.name)).toEqual(['Bina', 'Anil', 'Chetan', 'Family', 'Satsang']);
    // The id is built from the jid because the group record has none, and a recent entry without a
    // status counts as sent.
    expect(list[3]).toMatchObject({ id: 'wag_120363000000000001@g.us', isGroup: true, lastSentAt: 50, lastStatus: 'sent', participantCount: 0 });
    expect(list[4]).toMatchObject({ source: 'whatsapp_group', participantCount: 12, lastSentAt: 0 });
  });

  it('filters by source and by name or number', () => {
    const list = mergeRecipients({ ...none, clients: [{ name: 'Asha', phone: '9000000001' }], contacts: [{ name: 'Ravi', phone: '9000000002' }], groups: [{ jid: '1203630@g.us', name: 'Kul' }] });
    expect(filterRecipients(list, 'clients', '').map((r) => r.name)).toEqual(['Asha']);
    expect(filterRecipients(list, 'whatsapp', '').map((r) => r.name)).toEqual(['Ravi']);
    expect(filterRecipients(list, 'groups', '').map((r) => r.name)).toEqual(['Kul']);
    expect(filterRecipients(list, 'all', 'RAV').map((r) => r.name)).toEqual(['Ravi']);
    // Numbers match on any part: "0000001" lies within 9000000001 but not 9000000002.
    expect(filterRecipients(list, 'all', '0000001').map((r) => r.name)).toEqual(['Asha']);
  });
});

describe('recent list', () => {
  const entry = (phone: string, sentAt: number, isGroup = false): RecentSentContact => ({ phone, name: phone, sentAt, isGroup });

  it('puts the newest first without a second entry of the same number, keeping at most 100', () => {
    // Numbers run from 9000000000 to 9000000099, newest first, with times falling from 100 to 1.
    let list: RecentSentContact[] = Array.from({ length: 100 }, (_, i) => entry(`90000${String(i).padStart(5, '0')}`, 100 - i));
    list = addRecentContact(list, entry('9000000005', 1000));
    expect(list).toHaveLength(100);
    expect(list[0].sentAt).toBe(1000);
    expect(list.filter((r) => r.phone === '9000000005')).toHaveLength(1);
    list = addRecentContact(list, entry('9100000000', 2000));
    expect(list).toHaveLength(100);
    // A new number makes 101 entries, so the oldest, ending in 99, is cut and the one ending in 98
    // becomes last.
    expect(list.at(-1)?.phone).toBe('9000000098');
  });

  it('drops an older entry that ends in the same ten digits, but never a group', () => {
    // The first two numbers differ as text, so it is the shared ten-digit key that drops the older
    // one. The group is exempt from that comparison.
    const list = addRecentContact([entry('+919876543210', 1), entry('120363@g.us', 2, true)], entry('9876543210', 3));
    expect(list.map((r) => r.phone)).toEqual(['9876543210', '120363@g.us']);
  });

  // The first text makes the parser throw; the other two parse well but are not arrays.
  it.each(['not json', '{"a":1}', 'null'])('reads %j as empty', (raw) => {
    expect(readRecentContacts({ getItem: () => raw })).toEqual([]);
  });
});

describe('file name and caption', () => {
  // Characters are replaced one for one and runs are not shortened: " & " becomes three
  // underscores, and "../" likewise, so no path separator stays in the name.
  it.each([
    ['राम & सीता', 'Muhurta_राम___सीता.pdf'],
    ['Asha Verma', 'Muhurta_Asha_Verma.pdf'],
    ['', 'Muhurta_Client.pdf'],
    ['../x', 'Muhurta____x.pdf'],
  ])('%j gives %s', (name, file) => {
    expect(muhurtaFileName(name)).toBe(file);
  });

  it('greets a person by name in bold and a group as its members', () => {
    expect(muhurtaCaption({ isGroup: false, eventTitle: 'विवाह', recipientName: 'राम', astrologerName: 'Pt. Sharma' })).toBe(
      'आदरणीय *राम जी*, आपके लिए विवाह का शुभ मुहूर्त प्रमाण पत्र संलग्न है।\n॥ शुभम भवतु ॥\n- Pt. Sharma',
    );
    expect(muhurtaCaption({ isGroup: true, eventTitle: 'X', recipientName: '', astrologerName: 'A' }).split('\n')[0]).toBe('समस्त सम्मानित सदस्यों के लिए X का शुभ मुहूर्त प्रमाण पत्र संलग्न है।');
    // A name of spaces counts as blank, so the general form of address takes its place.
    expect(muhurtaCaption({ isGroup: false, eventTitle: 'X', recipientName: ' ', astrologerName: 'A' })).toContain('*यजमान जी*');
  });
});

describe('design labels', () => {
  // A name is split only when Devanagari stands before the brackets and none within them. "Mangal
  // (2026)" has the brackets but no Devanagari, so it stays whole in both languages.
  it.each([
    ['कमल गुलाबी (Lotus Pink)', 'Lotus Pink', 'कमल गुलाबी'],
    [' सादा श्वेत (Plain White)', 'Plain White', 'सादा श्वेत'],
    ['रक्त स्वर्ण (Red & Gold)', 'Red & Gold', 'रक्त स्वर्ण'],
    // A published title is the astrologer's own text.
    ['✨ Diwali Gold', '✨ Diwali Gold', '✨ Diwali Gold'],
    ['Mangal (2026)', 'Mangal (2026)', 'Mangal (2026)'],
  ])('%j reads %j in English and %j in Hindi', (name, en, hi) => {
    expect([designLabel(name, false), designLabel(name, true)]).toEqual([en, hi]);
  });
});

describe('the slots sent when nothing is ticked', () => {
  const slot = { id: 's1', date: '25/11/2026', fromTm: '18:54', toTm: '21:07' } as MuhurtaSlot;
  const other = { id: 's2', date: '25/11/2026', fromTm: '22:00', toTm: '23:00' } as MuhurtaSlot;
  // Mimics a list entry: a narrower time window with an id of its own, tied to its slot through
  // `firstSlotId`, which is what `senderFallback` matches on.
  const entry = (id: string, of: MuhurtaSlot, fromTm: string, toTm: string) => ({ ...of, id, firstSlotId: of.id, fromTm, toTm }) as SelectedMuhurta;
  const late = entry('s1_ts_20:54_21:07', slot, '20:54', '21:07');
  const early = entry('s1_ts_19:00_19:20', slot, '19:00', '19:20');
  it.each([
    ['the entry clicked', [early, late], late.id, slot, ['20:54']],
    ['every list window of a slot chosen in the time table', [early, late], '', slot, ['19:00', '20:54']],
    ['a slot the list does not hold, as it stands', [early, late], '', other, ['22:00']],
    ['an entry clicked before another slot was chosen gives way to that slot', [late], late.id, other, ['22:00']],
    ['a rejected slot outside the list: nothing', [late], '', { ...other, rem: 'Rej' } as MuhurtaSlot, []],
    ['nothing chosen: nothing', [late], '', null, []],
  ] as const)('%s', (_case, list, entryId, chosen, starts) => {
    // Start times are enough to tell the results apart: 19:00 and 20:54 are list windows of s1,
    // and 22:00 is the slot s2 itself. A clicked entry counts only if it belongs to the chosen
    // slot, so with s2 chosen the clicked 20:54 window is passed over.
    expect(senderFallback(list, entryId, chosen).map((s) => s.fromTm)).toEqual(starts);
  });
});
