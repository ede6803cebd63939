/*
 * Checks how register records are read into report, timing, gemstone, rudraksh and thread states,
 * and what the toggles and the handover save write back. The cases pass plain record literals in
 * and compare plain results. Round-trip cases spread the returned update over the original record
 * and read it again, which proves that the readers understand what was written. That spread is
 * shallow, so the update's custom_fields replaces the old one whole and must already carry
 * whatever should survive. Where an outcome depends on the clock, a fixed date is passed as now.
 */
import { describe, expect, it } from 'vitest';
import { getClientFinancials } from './financials';
import { handoverLines, handoverUpdate } from './GemstoneHandoverModal';
import {
  getGemstoneDeliveryDetails, getReportStatus, getServiceTimingStatus, nextDhagaToggle, nextReportToggle, nextRudrakshToggle, nextTimingToggle,
} from './serviceStatus';
import { getDhagaStatus, getRudrakshDeliveryStatus } from './billing';

// An unknown word such as 'whatever' counts as pending, the same as no state. The camelCase
// reportStatus is reached here because the record has no report_status of its own.
describe('report status', () => {
  it.each([
    [{ report_status: 'created' }, 'completed'],
    [{ custom_fields: { reportStatus: 'done' } }, 'completed'],
    [{ report_status: 'whatever' }, 'pending'],
    [{}, 'pending'],
  ])('%j reads %s', (rec, s) => expect(getReportStatus(rec)).toBe(s));

  // custom_fields arrives as JSON text here and has to come back as an object, with the unrelated
  // key x still in it. Losing x would mean that a toggle wipes other stored fields.
  it('a created report toggles to pending', () => {
    const step = nextReportToggle({ report_status: 'created', custom_fields: '{"x":1}' });
    expect(step.data).toEqual({ report_status: 'pending', custom_fields: { x: 1, report_status: 'pending' } });
    expect(step.toast).toEqual({ en: 'Janampatri marked pending', hi: 'जन्मपत्री लंबित मार्क की गई' });
  });
});

describe('timing status', () => {
  // Both dates are whole local calendar days, so this service runs from 10 March 00:00 to the end
  // of 12 March.
  const rec = { service_category: 'anushthan', start_time: '2026-03-10', end_time: '2026-03-12' };
  // The month argument of Date is zero-based, so 2 is March. Part days round up: 23:00 on the 9th
  // leaves one hour and gives 1, and noon on the 7th leaves two and a half days and gives 3.
  it.each<[string, Date, string, number]>([
    ['the evening before', new Date(2026, 2, 9, 23, 0), 'upcoming', 1],
    ['three days before', new Date(2026, 2, 7, 12, 0), 'upcoming', 3],
    ['the first midnight', new Date(2026, 2, 10, 0, 0), 'in_progress', 0],
    ['the last minute', new Date(2026, 2, 12, 23, 59), 'in_progress', 0],
    ['the day after', new Date(2026, 2, 13, 0, 0), 'completed', 0],
  ])('%s', (_l, now, status, days) => expect(getServiceTimingStatus(rec, now)).toEqual({ status, daysRemaining: days }));

  // On 13 March the dates alone would say completed. The stored 'scheduled' decides instead, and a
  // stored state carries no countdown, hence 0 days.
  it('an explicit state wins over the dates', () => {
    expect(getServiceTimingStatus({ ...rec, report_status: 'scheduled' }, new Date(2026, 2, 13))).toEqual({ status: 'upcoming', daysRemaining: 0 });
  });

  it('only a start, only an end, unreadable dates', () => {
    // A missing date leaves that side open. With a start alone nothing ends the service, so it
    // still runs on 1 May; with an end alone it is completed once that day has passed.
    expect(getServiceTimingStatus({ start_time: '2026-03-10' }, new Date(2026, 4, 1)).status).toBe('in_progress');
    expect(getServiceTimingStatus({ custom_fields: { endTime: '2026-03-10' } }, new Date(2026, 4, 1)).status).toBe('completed');
    // Text that does not parse is treated like a missing date, so neither bound applies and the
    // fallback is upcoming with 0 days.
    expect(getServiceTimingStatus({ start_time: 'soon', end_time: 'later' }, new Date())).toEqual({ status: 'upcoming', daysRemaining: 0 });
  });

  it('the toggle on an upcoming service writes in_progress, and the reading then follows it', () => {
    // 1 February lies before the start, so the dates keep saying upcoming. The later in_progress
    // reading can therefore come only from the state the toggle wrote.
    const step = nextTimingToggle(rec, new Date(2026, 2, 1));
    expect(step.data.report_status).toBe('in_progress');
    expect(step.toast).toEqual({ en: 'Service marked in progress', hi: 'सेवा प्रारंभ मार्क की गई' });
    const after = { ...rec, ...step.data };
    expect(getServiceTimingStatus(after, new Date(2026, 2, 1)).status).toBe('in_progress');
    // No now is needed here, because the stored state is decided before the dates are looked at.
    expect(nextTimingToggle(after).data.report_status).toBe('completed');
  });
});

describe('gemstone delivery details', () => {
  it('two names with a trailing comma: only the first carries weight and price', () => {
    const d = getGemstoneDeliveryDetails({ service_category: 'gemstone', gemstone_name: 'Ruby, Pearl,', weight: '5 ratti', sale_price: '12,000' });
    expect(d.items.map((i) => [i.name, i.weight, i.salePrice])).toEqual([['Ruby', '5 ratti', 12000], ['Pearl', '', 0]]);
    expect(d).toMatchObject({ totalCount: 2, deliveredCount: 0, status: 'pending' });
  });

  // A has its own is_delivered, and false counts as an answer. B has neither a state nor an index
  // list to consult, so it follows the delivered order.
  it('items with is_delivered false stay pending under a delivered order', () => {
    const d = getGemstoneDeliveryDetails({ report_status: 'delivered', custom_fields: { gemstone_items: [{ name: 'A', is_delivered: false }, { name: 'B' }] } });
    expect(d.items.map((i) => i.isDelivered)).toEqual([false, true]);
    expect(d).toMatchObject({ status: 'partial', deliveredCount: 1, pendingCount: 1 });
  });

  // The empty third item still becomes a line, named by its one-based position. A keeps its own
  // date while the other two take updated_at, and lastDeliveredAt comes from the last delivered
  // line in list order.
  it('indices decide when items carry no state; dates fall back to the order', () => {
    const d = getGemstoneDeliveryDetails({
      updated_at: '2026-01-02T10:00:00Z',
      custom_fields: { gemstone_items: [{ name: 'A', delivered_at: '2026-01-01T09:00' }, { name: 'B' }, {}], delivered_gemstone_indices: [0, 1, 2] },
    });
    expect(d.items.map((i) => [i.name, i.deliveredAt])).toEqual([['A', '2026-01-01T09:00'], ['B', '2026-01-02T10:00:00Z'], ['रत्न #3', '2026-01-02T10:00:00Z']]);
    expect(d).toMatchObject({ status: 'delivered', lastDeliveredAt: '2026-01-02T10:00:00Z' });
  });

  // The reader and the handover must agree on an empty record, so that such an order still has one
  // line to mark.
  it('no items and no name: one line named रत्न', () => {
    expect(getGemstoneDeliveryDetails({}).items.map((i) => i.name)).toEqual(['रत्न']);
    expect(handoverLines({}).lines.map((l) => l.name)).toEqual(['रत्न']);
  });
});

describe('handover save', () => {
  it('two of three delivered: partial, report pending, dates and indices stored', () => {
    const rec = { custom_fields: { gemstone_items: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] } };
    const { lines, stored } = handoverLines(rec);
    lines[0] = { ...lines[0], isDelivered: true, deliveredAt: '2026-02-01T10:30' };
    lines[2] = { ...lines[2], isDelivered: true, deliveredAt: '2026-02-03T11:00' };
    const data = handoverUpdate(rec, lines, stored);
    expect(data).toMatchObject({ delivery_status: 'partial', report_status: 'pending' });
    expect(data.custom_fields).toMatchObject({ delivered_gemstone_indices: [0, 2], delivered_at: '2026-02-03T11:00', report_status: 'pending' });
    // The untouched item gets an explicit false as well. Later reads then take its state from the
    // item itself, without consulting the index list or the order state.
    expect(data.custom_fields.gemstone_items[1]).toMatchObject({ is_delivered: false, delivery_status: 'pending', delivered_at: null });
  });

  // The certificate is not part of a handover line's price or delivery data, yet it must survive
  // the save. The sale price changes form only, from the text '1,200' to the number 1200.
  it('keeps stored metal prices and making charges, so the money summary is unchanged', () => {
    const rec = {
      service_category: 'gemstone',
      custom_fields: { gemstone_items: [{ name: 'Ruby', salePrice: '1,200', metalPrice: 3000, makingCharges: 500, certificate: 'C-1' }], is_inclusive: false },
    };
    const before = getClientFinancials(rec);
    const { lines, stored } = handoverLines(rec);
    lines[0] = { ...lines[0], isDelivered: true, deliveredAt: '2026-02-01T10:30' };
    const data = handoverUpdate(rec, lines, stored);
    expect(data.custom_fields.gemstone_items[0]).toMatchObject({ certificate: 'C-1', metalPrice: 3000, makingCharges: 500, salePrice: 1200 });
    // The total is compared with the one taken before the save, so this holds whatever tax rule
    // applies, as long as the save carries is_inclusive over.
    expect(getClientFinancials({ ...rec, ...data }).total).toBe(before.total);
    expect(data).toMatchObject({ delivery_status: 'delivered', report_status: 'completed' });
  });
});

describe('item prices in the handover', () => {
  // Stored prices can be text with separators, text with a unit, or an empty string beside a
  // filled alternative key. The handover line, the delivery reader and the money summary must all
  // arrive at the same number.
  it.each([
    ['a thousands comma', { salePrice: '1,200' }, 1200],
    ['a unit after the number', { sale_price: '12,000 रु' }, 12000],
    ['an empty salePrice falls to sale_price', { salePrice: '', sale_price: 700 }, 700],
  ])('%s: the line, the reader and the summary agree, before and after a save', (_l, prices, price) => {
    // apply_gst is false so that the total can be compared directly with the bare item price.
    const rec = { service_category: 'gemstone', custom_fields: { gemstone_items: [{ name: 'Ruby', ...prices }], apply_gst: false } };
    const { lines, stored } = handoverLines(rec);
    expect(lines[0].salePrice).toBe(price);
    expect(getGemstoneDeliveryDetails(rec).items[0].salePrice).toBe(price);
    expect(getClientFinancials(rec).total).toBe(price);
    lines[0] = { ...lines[0], isDelivered: true, deliveredAt: '2026-02-01T10:30' };
    const after = { ...rec, ...handoverUpdate(rec, lines, stored) };
    expect(getClientFinancials(after).total).toBe(price);
  });
});

describe('every toggle step', () => {
  // The fixed clock puts the end date 2026-02-01 in the past and makes delivered_at predictable.
  const at = new Date(2026, 2, 1);
  // Each row holds a label, the step, the input record, the expected next state and the expected
  // Hindi toast. The arrow wrappers pass the fixed clock to steps that take one. An empty record
  // starts as pending for rudraksh but as ready for thread.
  it.each<[string, (r: Record<string, unknown>) => { data: Record<string, unknown>; toast: { en: string; hi: string } }, Record<string, unknown>, string, string]>([
    ['report pending → completed', nextReportToggle, { report_status: 'pending' }, 'completed', 'जन्मपत्री तैयार मार्क की गई'],
    ['report completed → pending', nextReportToggle, { custom_fields: { reportStatus: 'done' } }, 'pending', 'जन्मपत्री लंबित मार्क की गई'],
    ['timing upcoming → in progress', (r) => nextTimingToggle(r, at), { report_status: 'scheduled' }, 'in_progress', 'सेवा प्रारंभ मार्क की गई'],
    ['timing in progress → completed', (r) => nextTimingToggle(r, at), { custom_fields: { service_status: 'running' } }, 'completed', 'सेवा संपन्न मार्क की गई'],
    ['timing completed → upcoming', (r) => nextTimingToggle(r, at), { end_time: '2026-02-01' }, 'upcoming', 'सेवा आगामी मार्क की गई'],
    ['rudraksh pending → delivered', (r) => nextRudrakshToggle(r, at), {}, 'delivered', 'रुद्राक्ष वितरित मार्क किया गया'],
    ['rudraksh delivered → pending', (r) => nextRudrakshToggle(r, at), { report_status: 'delivered' }, 'pending', 'रुद्राक्ष देना बाकी मार्क किया गया'],
    ['thread preparing → ready', nextDhagaToggle, { custom_fields: { dhaga_items: [{ status: 'preparing' }] } }, 'ready', 'धागा तैयार मार्क किया गया'],
    ['thread ready → delivered', nextDhagaToggle, {}, 'delivered', 'धागा बंधा / वितरित मार्क किया गया'],
    ['thread delivered → preparing', nextDhagaToggle, { report_status: 'delivered' }, 'preparing', 'धागा तैयार हो रहा मार्क किया गया'],
  ])('%s', (_l, step, rec, next, toast) => {
    const s = step(rec);
    expect(s.data.report_status).toBe(next);
    expect(s.toast.hi).toBe(toast);
    // Allowing only Latin letters, spaces and slashes catches a Hindi text placed in the English
    // slot.
    expect(s.toast.en).toMatch(/^[A-Za-z /]+$/);
  });

  it('rudraksh and thread steps write every state field and both item-list names', () => {
    const items = [{ name: 'Ek Mukhi', salePrice: 5100, certificate: 'R-1' }];
    const r = nextRudrakshToggle({ custom_fields: { rudraksh_items: items, note: 'kept' } }, at).data;
    expect(r).toMatchObject({ service_category: 'rudraksh', serviceCategory: 'rudraksh', report_status: 'delivered' });
    expect(r.serviceDetails).toEqual(r.custom_fields);
    expect(r.custom_fields).toMatchObject({
      note: 'kept', delivery_status: 'delivered', deliveryStatus: 'delivered', report_status: 'delivered', reportStatus: 'delivered', delivered_at: at.toISOString(),
    });
    // The price and certificate pass through unchanged; the step adds state keys to the item and
    // rebuilds nothing else.
    const stepped = { ...items[0], delivery_status: 'delivered', deliveryStatus: 'delivered', delivered_at: at.toISOString() };
    expect((r.custom_fields as Record<string, unknown>).rudraksh_items).toEqual([stepped]);
    expect((r.custom_fields as Record<string, unknown>).items).toEqual([stepped]);
    // The input has only the generic items list, while the result must hold the stepped list under
    // dhaga_items too.
    const t = nextDhagaToggle({ custom_fields: { items: [{ name: 'Kalava', amount: 251, status: 'ready' }] } }).data;
    expect(t.custom_fields).toMatchObject({
      service_status: 'delivered', serviceStatus: 'delivered', delivery_status: 'delivered', deliveryStatus: 'delivered', report_status: 'delivered', reportStatus: 'delivered',
      dhaga_items: [{ name: 'Kalava', amount: 251, status: 'delivered' }], items: [{ name: 'Kalava', amount: 251, status: 'delivered' }],
    });
    expect(t.serviceDetails).toEqual(t.custom_fields);
  });
});

describe('rudraksh and thread toggles', () => {
  it('a thread order with no items and no state reads ready and toggles to delivered', () => {
    const rec = { service_category: 'dhaga', name: 'Kalava', amount: '1,100' };
    expect(getDhagaStatus(rec)).toBe('ready');
    const step = nextDhagaToggle(rec);
    expect(step.data).toMatchObject({ report_status: 'delivered', service_category: 'dhaga', serviceCategory: 'dhaga' });
    // The made-up item stores 1100 as a number, although the record holds the text '1,100'.
    expect((step.data.custom_fields as Record<string, unknown>).dhaga_items).toEqual([{ name: 'Kalava', amount: 1100, status: 'delivered' }]);
    expect(step.toast.hi).toBe('धागा बंधा / वितरित मार्क किया गया');
  });

  // The subcategory supplies the item name because it is looked at before the record name.
  it('a rudraksh order without items gets one synthesized item priced as a number, kept through a toggle', () => {
    const rec = { service_category: 'rudraksh', subcategory: 'Panchmukhi', amount: '1,200', apply_gst: false };
    const now = new Date('2026-05-01T10:00:00Z');
    const step = nextRudrakshToggle(rec, now);
    const cf = step.data.custom_fields as Record<string, unknown>;
    expect(cf.rudraksh_items).toEqual([{ name: 'Panchmukhi', salePrice: 1200, delivery_status: 'delivered', deliveryStatus: 'delivered', delivered_at: now.toISOString() }]);
    // After the first step the record has a stored list, so the second toggle works on that item
    // and does not make up another one.
    const after = { ...rec, ...step.data };
    expect(getRudrakshDeliveryStatus(after)).toBe('delivered');
    expect(getClientFinancials(after).total).toBe(1200);
    const back = nextRudrakshToggle(after, now);
    expect(back.data.report_status).toBe('pending');
    // Going back to pending has to clear the date, or the order would keep a delivery time while
    // undelivered.
    expect((back.data.custom_fields as Record<string, unknown>).delivered_at).toBeNull();
  });
});
