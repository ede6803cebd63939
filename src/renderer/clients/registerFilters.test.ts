import { describe, expect, it } from 'vitest';
import { filterRegister, moneyTotals, pageCount, pageRows, registerCounters, START_FILTERS, visitCount, type RegisterFilters } from './registerFilters';
import { clientKundli } from './ClientListPage';

const now = new Date(2026, 4, 15, 12, 0);
const LIST = [
  { id: 1, name: 'Asha', service_category: 'Kundli', created_at: '2026-05-14T10:00:00', family_group: { id: 7, name: 'Verma Parivar' } },
  { id: 2, name: 'Bina', created_at: '2026-04-01T10:00:00', family_group_id: 7 },
  { id: 3, name: 'Gem full', service_category: 'gemstone', report_status: 'delivered', created_at: '2026-05-10T10:00:00' },
  { id: 4, name: 'Gem part', service_category: 'gemstone', custom_fields: { gemstone_items: [{ name: 'a', is_delivered: true }, { name: 'b' }] } },
  { id: 5, name: 'Patri', service_category: 'ruzovuvuza', report_status: 'pending', phone: '98765 43210' },
  { id: 6, name: 'Thread', service_category: 'dhaga', custom_fields: { jatak_name: 'Chhotu' } },
  { id: 7, name: 'CLIENT upper', service_category: 'CLIENT', created_at: 'not a date' },
];
const f = (over: Partial<RegisterFilters>) => ({ ...START_FILTERS, ...over });
const ids = (over: Partial<RegisterFilters>, groups: { id: unknown; name: string }[] = []) => filterRegister(LIST, f(over), groups, now).map((r) => r.id);

describe('register filters', () => {
  it.each<[string, Partial<RegisterFilters>, number[]]>([
    ['view clients keeps Kundli, CLIENT and no category', { view: 'clients' }, [1, 2, 7]],
    ['a category under view all has no effect', { category: 'gemstone' }, [1, 2, 3, 4, 5, 6, 7]],
    ['services with gemstone pending keep partial, drop delivered, others by their own filters', { view: 'services', gemstone: 'pending', report: 'completed' }, [4, 6]],
    ['category gemstone under services', { view: 'services', category: 'gemstone' }, [3, 4]],
    ['ungrouped drops members of a group by either field', { family: 'ungrouped' }, [3, 4, 5, 6, 7]],
    ['a group id as text', { family: '7' }, [1, 2]],
    ['search finds a group name through the loaded groups', { search: '  VERMA ' }, [1, 2]],
    ['search finds the native name', { search: 'chhotu' }, [6]],
    ['search by phone as stored', { search: '98765 4' }, [5]],
    ['period week: older records drop; no or unreadable date passes', { period: 'week' }, [1, 3, 4, 5, 6, 7]],
    ['date range by local days', { dateFrom: '2026-05-10', dateTo: '2026-05-13' }, [3, 4, 5, 6, 7]],
  ])('%s', (_l, over, want) => expect(ids(over, [{ id: 7, name: 'Verma Parivar' }])).toEqual(want));

  it('counters over the whole register', () => {
    expect(registerCounters(LIST, now)).toMatchObject({ clients: 3, services: 4, janampatriPending: 1, gemstonePending: 1, dhagaPending: 1 });
  });

  it('pages of ten, at least one', () => {
    const rows = Array.from({ length: 23 }, (_, i) => i);
    expect(pageCount(23)).toBe(3);
    expect(pageRows(rows, 3)).toEqual([20, 21, 22]);
    expect(pageCount(0)).toBe(1);
  });

  it('money totals; role 5 counts unrestricted bookings of this month only', () => {
    const rows = [
      { amount: 1000, custom_fields: { apply_gst: true, is_inclusive: false }, advance_amount: 180, created_at: '2026-05-02T10:00:00' },
      { amount: 500, booking_date: '2026-04-30T10:00:00' },
      { amount: 700, created_at: '2026-05-03T10:00:00', _amount_restricted: true },
    ];
    expect(moneyTotals(rows, 3, now)).toEqual({ revenue: 2380, dues: 2200 });
    expect(moneyTotals(rows, 5, now)).toEqual({ revenue: 1180, dues: 1000 });
  });

  it('a bare booking date is a local day: the 1st of the month counts west of Greenwich too', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const first = [{ amount: 500, apply_gst: false, booking_date: '2026-05-01' }];
      expect(moneyTotals(first, 5, new Date(2026, 4, 15))).toEqual({ revenue: 500, dues: 500 });
      expect(moneyTotals([{ ...first[0], booking_date: '2026-04-30' }], 5, new Date(2026, 4, 15)).revenue).toBe(0);
    } finally {
      process.env.TZ = zone;
    }
  });

  // The logged visits, with the registration only when a fee was billed or received at it: a
  // client registered without a fee and never opened counts none.
  it.each([
    ['two logged visits', { visit_history: '[{"id":1},{"id":2}]' }, 2],
    ['an unreadable log beside a fee billed at registration', { visit_history: 'broken', amount: 100 }, 1],
    ['nothing logged and no fee', {}, 0],
    ['nothing logged and a fee of 0', { amount: 0, service_category: 'client' }, 0],
    ['nothing logged after a fee paid at registration', { amount: 1100, advance_amount: 1100 }, 1],
    ['a visit after a registration without money', { amount: 1000, visit_history: [{ id: 'v', amount_paid: 2100 }] }, 1],
    ['a visit after an advance at registration', { amount: 1000, advance_amount: 500, visit_history: [{ id: 'v', amount_paid: 2100 }] }, 2],
  ])('visit count: %s', (_, record, count) => {
    expect(visitCount(record)).toBe(count);
  });
});

describe('a client’s kundli', () => {
  const kundlis = [
    { id: 10, client_id: 99, client_name: 'Asha' },
    { id: 11, client_name: ' asha ' },
    { id: 12, client_id: 1, client_name: 'Other' },
  ];
  it('by link first, by name only among unlinked kundlis', () => {
    expect(clientKundli({ id: 1, name: 'Zed' }, kundlis)?.id).toBe(12);
    expect(clientKundli({ id: 2, name: 'ASHA' }, kundlis)?.id).toBe(11);
    expect(clientKundli({ id: 3, name: 'Asha' }, kundlis.slice(0, 1))).toBeUndefined();
  });
});
