import { describe, expect, it } from 'vitest';
import {
  cityShort,
  countdownState,
  formatTimeLeft,
  isLapsed,
  purchaseDay,
  readReferralAnswer,
  referralLinks,
  type ReferralEntry,
  shareAddress,
  walletTabWhatsAppMessage,
} from './referralModel';

const NOW = Date.parse('2026-12-28T10:00:00.000Z');
const HOUR = 3_600_000;
const entry = (over: Partial<ReferralEntry>): ReferralEntry => ({ id: '1', reward_amount: 300, reward_status: 'Pending', ...over });

describe('formatTimeLeft', () => {
  it.each([
    [30 * HOUR, '1 day(s) left'],
    [5.5 * HOUR, '5 hour(s) left'],
    [20 * 60_000, '0 hour(s) left'],
    [18 * 24 * HOUR - 5 * 60_000, '17 day(s) left'],
    [0, 'Expired'],
    [-HOUR, 'Expired'],
  ])('%d ms ahead reads %s', (ahead, text) => expect(formatTimeLeft(new Date(NOW + ahead).toISOString(), NOW)).toBe(text));

  it('reads an unreadable moment as expired', () => expect(formatTimeLeft('soon', NOW)).toBe('Expired'));
});

describe('the countdown of a reward', () => {
  it.each([
    ['a pending reward still running', entry({ expires_at: new Date(NOW + HOUR).toISOString() }), 'running', false],
    ['a pending reward past its expiry: its chip still says Pending', entry({ expires_at: new Date(NOW - HOUR).toISOString() }), 'lapsed', true],
    ['an expired one', entry({ reward_status: 'Expired' }), 'lapsed', true],
    ['an approved one', entry({ reward_status: 'Approved', expires_at: new Date(NOW + HOUR).toISOString() }), 'credited', false],
    ['a rejected one', entry({ reward_status: 'Rejected' }), 'closed', false],
  ])('%s', (_name, e, state, lapsed) => {
    expect(countdownState(e, NOW)).toBe(state);
    expect(isLapsed(e, NOW)).toBe(lapsed);
  });
});

describe('readReferralAnswer', () => {
  const site = 'https://astro.example';
  it('takes the service’s code, links built from it, and its totals; no history stays empty', () => {
    const r = readReferralAnswer({ success: true, data: { referral_code: 'XYZ', wallet_balance: 40, referral_history: [], referral_link: 'https://elsewhere/bad' } }, site);
    expect(r).toEqual({
      stats: {
        referral_code: 'XYZ',
        referral_link: 'https://astro.example/register?ref=XYZ',
        download_referral_link: 'https://astro.example/download?ref=XYZ',
        wallet_balance: 40,
        pending_cashback: 0,
        approved_cashback: 0,
        expired_cashback: 0,
        rejected_cashback: 0,
        referral_history: [],
      },
    });
  });

  it('one entry and no pending total gives pending 0 and that entry', () => {
    const e = entry({ id: 'r9' });
    const r = readReferralAnswer({ success: true, data: { referral_code: 'A1', approved_cashback: '300', referral_history: [e] } }, site);
    expect(r).toMatchObject({ stats: { pending_cashback: 0, approved_cashback: 300, referral_history: [e] } });
  });

  it.each([
    ['no success', { data: { referral_code: 'X' } }],
    ['no data', { success: true }],
    ['nothing', null],
  ])('%s is a failure, never made-up figures', (_name, body) => {
    expect(readReferralAnswer(body, site)).toEqual({ failed: true });
  });

  it('an answer without a code leaves the links empty', () => {
    expect(readReferralAnswer({ success: true, data: {} }, site)).toMatchObject({ stats: { referral_code: '', referral_link: '', download_referral_link: '' } });
  });
});

describe('invites and rows', () => {
  it('carries the message URL-encoded as `text`', () => {
    const links = referralLinks('AB12', 'https://astro.example');
    const message = walletTabWhatsAppMessage(links.download_referral_link, 'AB12');
    expect(message.split('\n')).toHaveLength(8);
    const url = new URL(shareAddress(message, 'https://wa.me/'));
    expect(url.origin + url.pathname).toBe('https://wa.me/');
    expect(url.searchParams.get('text')).toBe(message);
    expect(message).toContain('https://astro.example/download?ref=AB12');
  });

  it.each([
    ['इंदौर (Indore)', 'इंदौर'],
    ['Pune', 'Pune'],
    [null, ''],
  ])('city %j shows %j', (city, shown) => expect(cityShort(city)).toBe(shown));

  it('writes the purchase day in the practice’s zone', () => {
    expect(purchaseDay('2026-11-07T20:00:00.000Z')).toBe('08 Nov 2026');
    expect(purchaseDay(null)).toBe('N/A');
  });
});
