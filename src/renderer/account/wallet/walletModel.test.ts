/*
 * Runs the wallet model's functions over small tables of cases: the figures, the withdrawal form,
 * the list, the parts of a row and the CSV statement, and then the translation of notes. The
 * functions under test take plain values and return plain values, so each case stands alone and no
 * store or screen is set up. Labels go through the real English translations, so a changed wording
 * there fails here too. Many cases sit on a boundary or on the order of checks, which is where a
 * small edit to the model would show.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n/language';
import type { WalletTransaction } from '../../store/walletSlice';
import { noteText } from './walletTexts';
import {
  amountShape,
  checkWithdrawal,
  momentText,
  pageCount,
  pageOf,
  statementCsv,
  transactionCategoryLabel,
  visibleTransactions,
  walletFigures,
  withdrawalChip,
  type WithdrawalForm,
} from './walletModel';

const t = (key: string, vars?: Record<string, unknown>) => translate('en', key, vars);

/**
 * A credit of 100 in a recharge, unless overridden. Cases that leave out source or type rely on
 * these defaults, such as the converted note below, which is recognised although its source is
 * still "recharge".
 */
const tx = (id: number, over: Partial<WalletTransaction> = {}): WalletTransaction => ({
  id,
  source: 'recharge',
  type: 'credit',
  amount: 100,
  balance_after: 100,
  created_at: '2026-11-08T10:30:00.000Z',
  ...over,
});

describe('walletFigures', () => {
  // Without a service figure, 3000 is held back: 3500.456 leaves 500.456, cut down to 500.45. A
  // given max_withdrawable replaces that rule, so a balance of 100 can still offer 250.99, and a
  // negative one is raised to 0. Text figures are converted, and the tiny margin added before the
  // cut keeps a binary rounding error from turning 1000.29 into 1000.28.
  it.each([
    ['no wallet', null, { balance: 0, withdrawable: 0, earned: 0 }],
    ['₹3,000', { balance: 3000 }, { withdrawable: 0, earned: 3000 }],
    ['₹3,500.456', { balance: 3500.456 }, { withdrawable: 500.45 }],
    ['a service figure above the balance rule', { balance: 100, max_withdrawable: 250.999 }, { withdrawable: 250.99 }],
    ['a negative service figure', { balance: 9000, max_withdrawable: -20 }, { withdrawable: 0 }],
    ['text figures and an earned part', { balance: '4000.29', earned_balance: '12.5', deposited_balance: '3987.79' }, { withdrawable: 1000.29, earned: 12.5, deposited: 3987.79 }],
  ])('%s', (_name, wallet, expected) => {
    // Only the figures named in a case are compared. The cast lets null and text amounts through
    // the typed parameter.
    expect(walletFigures(wallet as never)).toMatchObject(expected);
  });
});

describe('checkWithdrawal', () => {
  // The default form passes the amount checks but has neither UPI id nor QR, so a case must supply
  // one of them, or switch to bank, to get further.
  const form = (over: Partial<WithdrawalForm> = {}): WithdrawalForm => ({
    method: 'upi',
    amount: '100',
    upiId: '',
    qrUrl: '',
    bank: { bank_name: '', account_number: '', ifsc_code: '', account_holder_name: '' },
    ...over,
  });
  // Several forms here break more than one rule, and the expected problem shows which check runs
  // first. "abc" with nothing withdrawable reports the minimum, not the amount, and 500.46 reports
  // "over" although the UPI id is missing as well. "120.5 rupees" is accepted because parseFloat
  // stops at the first character that isn't part of the number.
  it.each([
    ['nothing withdrawable comes first', form({ amount: 'abc' }), 0, { ok: false, problem: 'minimum' }],
    ['a non-number', form({ amount: 'abc' }), 500.45, { ok: false, problem: 'amount' }],
    ['below ₹1', form({ amount: '0.5' }), 500.45, { ok: false, problem: 'amount' }],
    ['above the room, before the UPI check', form({ amount: '500.46' }), 500.45, { ok: false, problem: 'over', limit: '500.45' }],
    ['no UPI id or QR', form({ upiId: '  ' }), 500.45, { ok: false, problem: 'upi' }],
    ['a bank field blank', form({ method: 'bank', bank: { bank_name: 'SBI', account_number: '1', ifsc_code: 'X', account_holder_name: ' ' } }), 500, { ok: false, problem: 'bank' }],
    ['the QR alone', form({ qrUrl: ' files/qr.png ' }), 500, { ok: true, body: { amount: 100, payment_method: 'upi', qr_code_url: 'files/qr.png' } }],
    ['both', form({ upiId: 'a@ok', qrUrl: 'files/qr.png', amount: '120.5 rupees' }), 500, { ok: true, body: { amount: 120.5, payment_method: 'upi', upi_id: 'a@ok', qr_code_url: 'files/qr.png' } }],
    [
      'a bank transfer, trimmed',
      form({ method: 'bank', bank: { bank_name: ' SBI ', account_number: '123', ifsc_code: 'SBIN0000001', account_holder_name: 'Asha' } }),
      500,
      { ok: true, body: { amount: 100, payment_method: 'bank', bank_name: 'SBI', account_number: '123', ifsc_code: 'SBIN0000001', account_holder_name: 'Asha' } },
    ],
  ])('%s', (_name, f, withdrawable, expected) => {
    expect(checkWithdrawal(f, withdrawable)).toEqual(expected);
  });
});

describe('the list', () => {
  // The ids are given out of order, so each expected result also proves the sort, newest id first.
  const list = [
    tx(3, { source: 'cashback', note: 'Festive offer', amount: 40 }),
    tx(15, { source: 'withdrawal', type: 'debit', amount: 600 }),
    tx(7, { reference_id: 'ord_ab5', amount: 300 }),
    tx(21, { amount: 1250 }),
  ];
  // "5" finds 15 by its id, 7 by its reference "ord_ab5" and 21 by its amount 1250. The filter
  // compares "credit" and "debit" with the type and other words with the source; search and filter
  // must both match.
  it.each([
    ['', 'all', [21, 15, 7, 3]],
    ['5', 'all', [21, 15, 7]],
    ['CASH', 'all', [3]],
    ['', 'withdrawal', [15]],
    ['', 'credit', [21, 7, 3]],
    ['', 'debit', [15]],
    ['fest', 'cashback', [3]],
  ])('search %j, filter %s', (search, filter, ids) => {
    expect(visibleTransactions(list, search, filter).map((e) => e.id)).toEqual(ids);
  });

  it('pages by ten; an empty list is one page', () => {
    // Ten entries still fit one page and the eleventh opens a second. Zero gives 1, so there is a
    // page to show even without entries.
    expect([pageCount(0), pageCount(10), pageCount(11)]).toEqual([1, 1, 2]);
    const many = Array.from({ length: 23 }, (_, i) => tx(i + 1));
    // Page 3 is the slice from 20 to 30, which holds just the three entries left over.
    expect(pageOf(many, 3).map((e) => e.id)).toEqual([21, 22, 23]);
  });
});

describe('a row', () => {
  it('writes the moment in the practice’s zone on the 12-hour clock', () => {
    expect(momentText('2026-11-08T10:30:00.000Z')).toBe('08/11/2026 04:00 pm');
    // 18:45 UTC plus 5:30 is a quarter past midnight on the next day, so both the date and the
    // hour change, and midnight must read 12, not 00.
    expect(momentText('2026-11-08T18:45:00.000Z')).toBe('09/11/2026 12:15 am');
    expect(momentText('not a date')).toBe('--');
  });

  // A source without a mapped label is passed to the translation as its own key and comes back
  // unchanged; an empty one gets the general label.
  it.each([
    ['recharge', 'Wallet Recharge'],
    ['referral', 'Referral Bonus'],
    ['withdrawal', 'Withdrawal'],
    ['gift_card', 'gift_card'],
    ['', 'Wallet Transaction'],
  ])('labels %j as %s', (source, label) => expect(transactionCategoryLabel(source, t)).toBe(label));

  // A reward is recognised by its source or by its note, and a note without a number counts as "0"
  // tokens. Money shows two decimals at least and three at most, so 0.1255 reads 0.126.
  it.each([
    [tx(1, { source: 'token_earned', note: 'Earned 12 Reward Tokens' }), { kind: 'earned', tokens: '12' }],
    [tx(1, { source: 'misc', note: 'Earned some Reward Tokens' }), { kind: 'earned', tokens: '0' }],
    [tx(1, { note: 'Converted 40 Tokens to cash', amount: 20 }), { kind: 'converted', tokens: '40', amount: '20.00' }],
    [tx(1, { type: 'debit', amount: 123456.5 }), { kind: 'money', sign: '-', amount: '1,23,456.50' }],
    [tx(1, { amount: 0.1255 }), { kind: 'money', sign: '+', amount: '0.126' }],
  ])('amount of %j', (e, shape) => expect(amountShape(e)).toEqual(shape));

  // "paid" and "approved" share one chip. An unknown or absent status falls through to pending, so
  // a new status from the service would read as pending until it is mapped.
  it.each([
    [{ withdrawal_status: 'paid', utr_reference: 'UTR9' }, { tone: 'green', key: 'approved', utr: 'UTR9' }],
    [{ withdrawal_status: 'approved' }, { tone: 'green', key: 'approved' }],
    [{ withdrawal_status: 'rejected' }, { tone: 'red', key: 'rejected' }],
    [{ withdrawal_status: 'queued' }, { tone: 'amber', key: 'pending' }],
    [{}, { tone: 'amber', key: 'pending' }],
  ])('withdrawal chip of %j', (over, chip) => {
    // The source must be "withdrawal" here, since other entries get null instead of a chip.
    expect(withdrawalChip(tx(1, { source: 'withdrawal', type: 'debit', ...over }))).toEqual(chip);
  });
});

describe('statementCsv', () => {
  const header = 'ID,Date,Category / Source,Type,Amount,Balance,Note';
  it('is the byte-order mark and the header for an empty list', () => {
    expect(statementCsv([], t)).toBe(`\uFEFF${header}`);
  });

  it('writes the id as it is, the date as text, a doubled quote, and the whole label', () => {
    // The second entry gathers the gaps: no date gives "---", no balance gives 0 and a null note
    // gives an empty quoted field. Its label stays whole, unlike in the PDF, which cuts at 25
    // characters.
    const csv = statementCsv(
      [
        tx(42, { note: 'He said "paid"', balance_after: 0 }),
        tx(43, { source: 'a_very_long_category_source_name', type: 'debit', created_at: '' as never, note: null, balance_after: undefined }),
      ],
      t,
    );
    expect(csv.split('\n')).toEqual([
      `\uFEFF${header}`,
      '42,="08/11/2026",Wallet Recharge,CREDIT,100,0,"He said ""paid"""',
      '43,="---",a_very_long_category_source_name,DEBIT,100,0,""',
    ]);
  });
});

describe('noteText', () => {
  // The number and the reason of a rejection are carried over untranslated, and a note that isn't
  // recognised is shown as written.
  it.each([
    ['Online recharge', 'hi', 'ऑनलाइन रिचार्ज'],
    ['Withdrawal #12 rejected: Account closed', 'hi', 'निकासी #12 अस्वीकृत: Account closed'],
    ['Withdrawal #12 rejected', 'hi', 'निकासी #12 अस्वीकृत'],
    ['Festive offer', 'hi', 'Festive offer'],
    ['Online recharge', 'en', 'Online recharge'],
  ] as const)('%j in %s reads %j', (note, lang, shown) => expect(noteText(note, lang)).toBe(shown));
});
