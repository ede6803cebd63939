import { describe, expect, it } from 'vitest';
import { editStorageKey, mergeServiceEdits, readingKeyOf } from './chapterEdits';
import { composeReading } from './readingComposer';
import { composeReadingMessage, runningDashaLords } from './readingMessage';
import { recipientOf, sendFailureText } from './sendReading';

describe('the dasha line', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, { md: string; ad: string }]>([
    ['no lords anywhere: nothing is guessed', {}, {}, { md: '', ad: '' }],
    ['"Venus" as the current dasha text', null, { current_dasha: 'Venus' }, { md: 'Venus', ad: '' }],
    ['a text with both', null, { current_dasha: 'Rahu/Mercury' }, { md: 'Rahu', ad: 'Mercury' }],
    ['the record form', null, { current_dasha: { mahadasha: { planet: 'Sun' }, antardasha: { planet: 'Moon' } } }, { md: 'Sun', ad: 'Moon' }],
    ['the dasha record first', { mahadasha: { planet: 'Ketu' }, antardasha_lord: 'Mars' }, { current_dasha: 'Venus/Sun' }, { md: 'Ketu', ad: 'Mars' }],
  ])('%s', (_t, dasha, natal, out) => expect(runningDashaLords(dasha, natal)).toEqual(out));

  it('leaves the line out when no lord is known, and names the lords in Hindi', () => {
    const none = composeReadingMessage(composeReading({}, 'en'), {}, {});
    expect(none).not.toContain('Dasha:');
    expect(none).not.toContain('Jupiter');
    const hi = composeReadingMessage(composeReading({}, 'hi'), { dasha_lord: 'Jupiter', antardasha_lord: 'Saturn' }, null);
    expect(hi).toContain('⏳ *सक्रिय विंशोत्तरी दशा:* बृहस्पति (गुरु) महादशा • शनि अंतर्दशा\n\n');
  });
});

describe('the message', () => {
  it('counts four dasha rules and lists three, sends all ten chapters with edited text', () => {
    const dasha = [1, 2, 3, 4].map((i) => ({ id: `d${i}`, title_en: `Dasha rule ${i}` }));
    const reading = composeReading({ dashaReport: { matched_rules: dasha }, predictions: [{ id: 'c', category: 'Career', prediction_en: 'Work rises.' }] }, 'en', {
      topic_5_career: { text: 'My own line' },
    });
    const msg = composeReadingMessage(reading, { matched_rules: dasha }, null);
    expect(msg.startsWith('🙏 *Your Detailed Kundli Analysis* 🙏\n\n')).toBe(true);
    expect(msg).toContain('*Active Dasha Rules:* (4 Active)\n  ▫ Dasha rule 1\n  ▫ Dasha rule 2\n  ▫ Dasha rule 3\n\n');
    expect(msg).not.toContain('Dasha rule 4');
    for (let n = 1; n <= 10; n++) expect(msg).toContain(`*✦ ${n}. `);
    expect(msg).toContain('My own line\n\n');
    expect(msg).not.toContain('Work rises');
    // Without rules or a chart a chapter carries the fixed house paragraph.
    expect(msg).toContain('In your birth chart, this house aligns with its sign and its lord in a supportive house');
  });

  it.each<[string, boolean, boolean, RegExp]>([
    ['Client PHONE missing', false, false, /Client phone number not found/],
    ['phone: WhatsApp not connected', false, false, /not connected! Please link/],
    ['server down', false, false, /^Failed to send on WhatsApp: server down$/],
    ['Network Error', false, true, /^Error: Network Error$/],
    ['फ़ोन', true, false, /^व्हाट्सएप भेजने में त्रुटि: फ़ोन$/],
  ])('a failure "%s" gives its toast', (message, hindi, thrown, out) => expect(sendFailureText(message, hindi, thrown)).toMatch(out));

  it('finds the phone on the kundli, the store, or the listed kundli', () => {
    expect(recipientOf({ id: 3, mobile: '98' }, { client_phone: '77' }, [])).toEqual({ phone: '98', clientName: '' });
    expect(recipientOf({ id: 3, name: 'A' }, null, [{ id: 3, client_phone: '55' }])).toEqual({ phone: '55', clientName: 'A' });
    expect(recipientOf({ id: 4 }, { phone: '11', client_name: 'C' }, [])).toEqual({ phone: '11', clientName: 'C' });
  });
});

describe('where edits live', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, string | null, string | null]>([
    ['a kundli id', { id: 7, client_id: 2 }, null, '7', '7'],
    ['a client id only', { client_id: 2 }, null, 'client_2', null],
    ['a profile id only', null, { profileId: 'p9' }, 'profile_p9', null],
    ['no id at all: memory only, never "default"', {}, {}, null, null],
  ])('%s', (_t, kundli, natal, key, kundliId) => {
    const k = readingKeyOf(kundli, natal);
    expect(k?.key ?? null).toBe(key);
    expect(k?.kundliId ?? null).toBe(kundliId);
  });

  it('keeps two astrologers apart and guests under "guest"', () => {
    const k = { key: '7', kundliId: '7' };
    expect(editStorageKey(1, k)).toBe('@custom_pred_1_7');
    expect(editStorageKey(2, k)).toBe('@custom_pred_2_7');
    expect(editStorageKey(undefined, k)).toBe('@custom_pred_guest_7');
  });

  it('lets a service entry win only when it is newer', () => {
    const local = {
      topic_1_personality: { text: 'mine, newer', updatedAt: '2026-01-02T00:00:00Z', pending: true },
      topic_2_innermind: { text: 'mine, older', updatedAt: '2026-01-01T00:00:00Z' },
      topic_3_family: { text: 'local only' },
    };
    const merged = mergeServiceEdits(local, {
      topic_1_personality: { text: 'theirs', updatedAt: '2026-01-01T00:00:00Z' },
      topic_2_innermind: { text: 'theirs, newer', updatedAt: '2026-01-03T00:00:00Z' },
      topic_4_education: { text: 'new', updatedAt: '2026-01-01T00:00:00Z' },
      topic_5_career: { nope: 1 },
    });
    expect(Object.fromEntries(Object.entries(merged).map(([k, v]) => [k, v?.text]))).toEqual({
      topic_1_personality: 'mine, newer', topic_2_innermind: 'theirs, newer', topic_3_family: 'local only', topic_4_education: 'new',
    });
  });
});
