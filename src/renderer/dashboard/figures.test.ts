import { describe, expect, it } from 'vitest';
import { fmtBalance, getGreeting, newThisWeek, referralRequestId, staffFigures } from './figures';

describe('greeting', () => {
  it.each([
    ['00:00', 'dash.good_morning', 'sun'],
    ['11:59', 'dash.good_morning', 'sun'],
    ['12:00', 'dash.good_afternoon', 'sunset'],
    ['16:59', 'dash.good_afternoon', 'sunset'],
    ['17:00', 'dash.good_evening', 'moon'],
    ['23:59', 'dash.good_evening', 'moon'],
  ])('at %s is %s', (time, key, icon) => {
    const [h, m] = time.split(':').map(Number);
    expect(getGreeting(new Date(2026, 0, 5, h, m))).toEqual({ key, icon });
  });
});

describe('fmtBalance', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1.0K'],
    [1500, '₹1.5K'],
    [99999, '₹100.0K'],
    [100000, '₹1.0L'],
    [2550000, '₹25.5L'],
    ['4250.5', '₹4.3K'],
  ])('%s gives %s', (amount, text) => {
    expect(fmtBalance(amount as never)).toBe(text);
  });
});

describe('new clients of the week', () => {
  const now = Date.parse('2026-12-21T12:00:00Z');
  it('counts records made within the last seven days only', () => {
    const clients = [
      { created_at: '2026-12-21T11:00:00Z' },
      { created_at: '2026-12-14T12:00:01Z' },
      { created_at: '2026-12-14T12:00:00Z' }, // exactly seven days: not later than the limit
      { created_at: '2026-11-01T00:00:00Z' },
      { created_at: null },
      { name: 'no date' },
      { created_at: 'not a date' },
    ];
    expect(newThisWeek(clients, now)).toBe(2);
    expect(newThisWeek([], now)).toBe(0);
  });
});

describe('staff figures', () => {
  it('falls back to the employee record when the answer has no stats', () => {
    const f = staffFigures({ id: 9, employee: { direct_users_count: 3, chain_users_count: 2, employee_code: 'SUN7' } }, { employee: null }, 'https://site.test');
    expect(f).toMatchObject({ direct: 3, team: 2, total: 5, subscribed: 0, conversion: '0.0', revenue: 0, code: 'SUN7', link: 'https://site.test/register?ref=SUN7' });
  });

  it('strips the employee id into a code when nothing better exists', () => {
    const f = staffFigures({ id: 9, employee: { employee_id: 'EMP-0042' } }, null, 'https://site.test');
    expect(f.code).toBe('EMP0042');
    expect(f.link).toBe('https://site.test/register?ref=EMP0042');
    expect(staffFigures({ id: 9, employee: {} }, null).code).toBe('EMP001');
    // An empty code in the answer does not count.
    expect(staffFigures({ employee: { employee_code: 'X1' } }, { employee: { referral_code: '', referral_link: '' } }, 'https://s.test').link).toBe('https://s.test/register?ref=X1');
  });

  it('takes the answer’s figures and works out the conversion when the service gives none', () => {
    const answer = {
      stats: { direct_referred: 4, chain_referred: 4, total_referred: 8, subscribed: 3, conversion_rate: 0, attributed_revenue: 1200 },
      employee: { referral_code: 'R1ABC', referral_link: 'https://x.test/register?ref=R1ABC' },
    };
    expect(staffFigures({ employee: { direct_users_count: 99 } }, answer)).toMatchObject({
      direct: 4, team: 4, total: 8, subscribed: 3, conversion: '37.5', revenue: 1200, code: 'R1ABC', link: 'https://x.test/register?ref=R1ABC',
    });
    expect(staffFigures({}, { stats: { ...answer.stats, conversion_rate: 12.5 } }).conversion).toBe('12.5');
    expect(staffFigures({}, { stats: { direct_referred: 1, chain_referred: 2 } }).total).toBe(3);
  });

  it.each([
    [{ id: 5, employee: { id: 12, employee_id: 'E-1' } }, '12'],
    [{ id: 5, employee: { employee_id: 'E-1' } }, 'E-1'],
    [{ id: 5, employee: null }, '5'],
    [{}, 'me'],
    [null, 'me'],
  ])('asks for the referrals of %j under %s', (user, id) => {
    expect(referralRequestId(user as never)).toBe(id);
  });
});
