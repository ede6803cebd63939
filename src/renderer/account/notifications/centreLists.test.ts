/*
 * Checks the pure functions behind the notifications lists: grouping sent messages, cutting a list
 * into pages, choosing an icon and wording a notice in English or Hindi. Inputs are plain objects
 * built by small helpers, so no test shares mutable state or depends on another's order. Most
 * expectations compare whole results with `toEqual`, so an extra or changed field fails as surely
 * as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { centrePage, groupSentLogs, notificationIcon, noticeText, type SentLogEntry } from './centreLists';

const entry = (created_at: string, subject: string, channel: string, recipient_count: number, extra: Record<string, unknown> = {}): SentLogEntry => ({ created_at, subject, channel, recipient_count, ...extra });
const T1 = '2026-12-01T10:00:00.000Z';
const T2 = '2026-12-02T10:00:00.000Z';

describe('groupSentLogs', () => {
  it('joins one time and subject on two channels into one "all" group with the larger count', () => {
    const groups = groupSentLogs([entry(T1, 'Diwali', 'whatsapp', 12, { body: 'first' }), entry(T1, 'Diwali', 'email', 30, { body: 'second' })]);
    // `body: 'first'` shows that a group keeps the other fields of its first entry; a later entry
    // only affects the channel and the count.
    expect(groups).toEqual([entry(T1, 'Diwali', 'all', 30, { body: 'first' })]);
  });

  it('keeps a third entry in the same group', () => {
    // The smallest count comes last on purpose: a sum would give 47 and the latest value 5, while
    // the maximum stays 30.
    const groups = groupSentLogs([entry(T1, 'Diwali', 'whatsapp', 12), entry(T1, 'Diwali', 'email', 30), entry(T1, 'Diwali', 'in_app', 5)]);
    expect(groups).toEqual([entry(T1, 'Diwali', 'all', 30)]);
  });

  it('keeps other times apart, newest first, and equal times in the order they came', () => {
    // "Diwali" occurs at both times and must give two groups, because the key joins time and
    // subject. Groups form in the order Diwali T1, Holi T2, Offer T1, Diwali T2, and the stable
    // sort then moves the T2 pair ahead without swapping either pair.
    const groups = groupSentLogs([entry(T1, 'Diwali', 'email', 3), entry(T2, 'Holi', 'email', 4), entry(T1, 'Offer', 'whatsapp', 5), entry(T2, 'Diwali', 'email', 6)]);
    expect(groups.map((g) => [g.created_at, g.subject])).toEqual([
      [T2, 'Holi'],
      [T2, 'Diwali'],
      [T1, 'Diwali'],
      [T1, 'Offer'],
    ]);
  });

  it('never changes the entries it was given', () => {
    const first = entry(T1, 'Diwali', 'whatsapp', 12);
    groupSentLogs([first, entry(T1, 'Diwali', 'email', 30)]);
    // Holds because the group starts as a shallow copy; writing "all" into the caller's own object
    // would fail here.
    expect(first.channel).toBe('whatsapp');
  });
});

describe('centrePage', () => {
  // The rows sit on the edges of the page size of 10: an empty list still has one page, 10 items
  // fill one exactly, and 11 give ceil(1.1) = 2.
  it.each([
    [0, 1, 0],
    [10, 1, 10],
    [11, 2, 10],
  ])('%d items make %d page(s), the first holding %d', (n, pages, first) => {
    const p = centrePage(Array.from({ length: n }, (_, i) => i), 1);
    expect([p.pages, p.rows.length]).toEqual([pages, first]);
  });

  it('page 2 of 11 holds the eleventh item alone', () => {
    // Items are their own indexes, so page 2 is slice(10, 20) and the eleventh item has the value
    // 10.
    expect(centrePage(Array.from({ length: 11 }, (_, i) => i), 2).rows).toEqual([10]);
  });
});

describe('notificationIcon', () => {
  // The first row has both an e-mail channel and a critical level, which fixes that the channel
  // wins. Mixed-case levels must match too, and an unlisted or absent level falls back to the
  // bell.
  it.each([
    [{ channel: 'email', level: 'critical' }, 'envelope'],
    [{ channel: 'in_app', level: 'CRITICAL' }, 'shield'],
    [{ level: 'Success' }, 'bolt'],
    [{ level: 'info' }, 'info'],
    [{ level: 'warning' }, 'bell'],
    [{}, 'bell'],
  ])('%o shows the %s', (n, icon) => {
    expect(notificationIcon(n)).toBe(icon);
  });
});

describe('noticeText', () => {
  // The title and message are marker text: if they show up in a result, the wording was not built
  // from `data`.
  const settled = (request: string, status: string, reference: string | null, reason: string | null) => ({
    title: 'stored English',
    message: 'stored English',
    data: { kind: 'wallet_settlement', request, request_id: 9, status, amount: 125000.5, reference, reason },
  });
  // The stored title says "not approved" even for approved rows, so those pass only when the
  // status in `data` decides the wording.
  const review = (status: string, reason: string | null) => ({
    title: 'Case study not approved',
    message: 'stored English',
    data: { kind: 'case_study_review', study_title: 'Saturn in the tenth', status, reason },
  });
  // `as const` keeps 'en' and 'hi' as literal types, which the `lang` parameter needs. The amount
  // 125000.5 must come out with Indian digit grouping and two decimals, ₹1,25,000.50. The last row
  // has a null reason, so its message ends without a reason clause, and the row with null `data`
  // shows its stored text even in Hindi.
  it.each([
    ['en', review('approved', null), { title: 'Case study approved', message: '"Saturn in the tenth" is now in the research feed.' }],
    ['hi', review('approved', null), { title: 'केस स्टडी स्वीकृत', message: '"Saturn in the tenth" अब अनुसंधान फ़ीड में है।' }],
    ['hi', review('rejected', 'जन्म समय नहीं दिया'), { title: 'केस स्टडी स्वीकृत नहीं हुआ', message: '"Saturn in the tenth" स्वीकृत नहीं हुआ: जन्म समय नहीं दिया' }],
    ['hi', { title: 'Diwali', message: 'Greetings', data: null }, { title: 'Diwali', message: 'Greetings' }],
    ['en', settled('withdrawal', 'paid', 'UTR-4455', null), { title: 'Withdrawal paid', message: 'Your withdrawal of ₹1,25,000.50 was paid out (UTR UTR-4455).' }],
    ['hi', settled('withdrawal', 'paid', 'UTR-4455', null), { title: 'निकासी का भुगतान हुआ', message: 'आपकी ₹1,25,000.50 की निकासी का भुगतान कर दिया गया (UTR UTR-4455)।' }],
    [
      'hi',
      settled('withdrawal', 'rejected', null, 'UPI बंद है'),
      { title: 'निकासी स्वीकृत नहीं हुई', message: 'आपकी ₹1,25,000.50 की निकासी स्वीकृत नहीं हुई; राशि आपके वॉलेट में लौट आई है। कारण: UPI बंद है' },
    ],
    ['en', settled('manual_recharge', 'approved', 'NEFT-1', null), { title: 'Wallet recharge credited', message: 'Your manual recharge of ₹1,25,000.50 is credited to your wallet.' }],
    ['hi', settled('manual_recharge', 'rejected', 'NEFT-1', null), { title: 'वॉलेट रिचार्ज जमा नहीं हुआ', message: 'आपका ₹1,25,000.50 का मैनुअल रिचार्ज जमा नहीं हुआ।' }],
  ] as const)('words a notice in %s from its facts, and any other as written', (lang, n, shown) => {
    expect(noticeText(n, lang)).toEqual(shown);
  });
});
