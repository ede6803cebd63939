import { describe, expect, it } from 'vitest';
import {
  billSupplier, billText, calculateServiceGST, generateGstInvoiceShareText, getDhagaStatus, getRudrakshDeliveryStatus, parseCustomFields, roundGST,
  type ServiceGstInput,
} from './billing';
import { billsGst, getClientFinancials } from './financials';

describe('GST worked examples', () => {
  const gem = [{ salePrice: 10000, metalPrice: '5000', making_charges: 1000 }];
  it.each<[string, ServiceGstInput, Record<string, number | boolean>]>([
    ['service 1000 inclusive', { serviceAmount: 1000 }, { serviceBase: 847.46, serviceGst: 152.54, serviceGross: 1000, baseSubtotal: 847.46, totalGst: 152.54, grandTotal: 1000 }],
    ['service 1000 exclusive', { serviceAmount: '1000', isInclusive: false }, { serviceGst: 180, serviceGross: 1180, serviceBase: 1000, baseSubtotal: 1000, grandTotal: 1180 }],
    ['service 1180 with courier 100, inclusive', { serviceAmount: 1180, courierCharges: '100' }, { serviceBase: 1000, serviceGst: 180, courierBase: 84.75, courierGst: 15.25, totalGst: 195.25, baseSubtotal: 1084.75, grandTotal: 1280 }],
    ['gemstone with metal and making, inclusive', { category: 'gemstone', gemstoneItems: gem }, {
      gemstoneBase: 9975.06, metalBase: 4854.37, makingBase: 847.46, gemstoneGst: 24.94, metalGst: 145.63, makingGst: 152.54,
      totalGst: 323.11, baseSubtotal: 15676.89, grandTotal: 16000, gemstoneGross: 10000, serviceGross: 0,
    }],
    ['gemstone with metal and making, exclusive', { category: 'gemstone', gemstoneItems: gem, isInclusive: false }, {
      gemstoneGst: 25, metalGst: 150, makingGst: 180, totalGst: 355, baseSubtotal: 16000, grandTotal: 16355, gemstoneGross: 10025,
    }],
    ['gemstone without item prices takes the fee', { category: 'gemstone', gemstoneItems: [{ salePrice: '' }], serviceAmount: 5000 }, { gemstoneGross: 5000, grandTotal: 5000 }],
    ['GST off', { serviceAmount: 1000, courierCharges: 50, applyGst: false, isInclusive: false }, { isInclusive: true, serviceGst: 0, courierGst: 0, totalGst: 0, serviceBase: 1000, baseSubtotal: 1050, grandTotal: 1050 }],
    ['negative and unreadable amounts', { serviceAmount: '-500', courierCharges: '12abc' }, { grandTotal: 0, totalGst: 0 }],
    ['item prices read from their start', { category: 'gemstone', gemstoneItems: [{ sale_price: '500 रु', metalPrice: -3 }], applyGst: false }, { gemstoneGross: 500, metalGross: 0, grandTotal: 500 }],
  ])('%s', (_label, input, expected) => {
    expect(calculateServiceGST(input)).toMatchObject(expected);
  });

  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [847.457, 847.46],
    [-1.234, -1.23],
  ])('roundGST(%s) is %s', (x, y) => expect(roundGST(x)).toBe(y));

  it('keeps subtotal plus GST equal to the total in inclusive mode', () => {
    for (const fee of [1, 99.99, 1234.56, 777, 100000.01]) {
      const g = calculateServiceGST({ serviceAmount: fee, courierCharges: 33.33 });
      expect(roundGST(g.baseSubtotal + g.totalGst)).toBe(g.grandTotal);
    }
  });
});

describe('parseCustomFields', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    ['{"a":2}', { a: 2 }],
    ['{broken', {}],
    ['', {}],
    [undefined, {}],
    ['[1,2]', {}],
    [42, {}],
  ])('%j reads as %j', (v, out) => expect(parseCustomFields(v)).toEqual(out));
});

describe('delivery states', () => {
  it.each([
    [{}, 'pending'],
    [{ report_status: 'delivered' }, 'delivered'],
    [{ custom_fields: { rudraksh_items: [{ delivery_status: 'delivered' }, { is_delivered: true }] } }, 'delivered'],
    [{ custom_fields: JSON.stringify({ items: [{ deliveryStatus: 'delivered' }, {}] }) }, 'pending'],
    [{ rudraksh_items: [{ delivery_status: 'delivered' }] }, 'delivered'],
    // Only the first status field that holds anything counts.
    [{ report_status: 'pending', custom_fields: { delivery_status: 'delivered' } }, 'pending'],
  ])('rudraksha %j is %s', (rec, state) => expect(getRudrakshDeliveryStatus(rec)).toBe(state));

  it.each([
    [{}, 'ready'],
    [{ reportStatus: 'preparing' }, 'preparing'],
    [{ custom_fields: { dhaga_items: [{ status: 'delivered' }, { status: 'ready' }] } }, 'ready'],
    [{ custom_fields: { dhaga_items: [{ status: 'delivered' }, { status: 'preparing' }] } }, 'preparing'],
    [{ dhaga_items: [{ status: 'delivered' }] }, 'delivered'],
    [{ custom_fields: { status: 'delivered', dhaga_items: [{ status: 'preparing' }] } }, 'delivered'],
  ])('thread %j is %s', (rec, state) => expect(getDhagaStatus(rec)).toBe(state));
});

describe('getClientFinancials', () => {
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['a client of 1,000 with no GST fields', { amount: '1,000' }, { grossTotal: 1000, total: 1000, baseAmount: 847.46, due: 1000 }],
    ['GST off with courier', { amount: '1,000', custom_fields: { apply_gst: false, courier_charges: 100 } }, { grossTotal: 1100, total: 1100 }],
    ['a stored null switch means no GST', { amount: 1000, apply_gst: null }, { grossTotal: 1000, baseAmount: 1000 }],
    ['the record discount wins', { amount: 1000, discount: 200, custom_fields: { discount: 300 } }, { discount: 200, total: 800 }],
    ['a record discount of 0 lets the custom one apply', { amount: 1000, discount: 0, custom_fields: { discount: 300 } }, { discount: 300, total: 700 }],
    ['advance above the total is capped', { amount: 1000, advance_amount: 1500 }, { advance: 1000, paid: 1000, due: 0 }],
    ['a stored due that fits is kept', { amount: 1000, advance_amount: 400, due_amount: 600.005 }, { due: 600.005 }],
    ['a stored due of 0 is replaced', { amount: 1000, advance_amount: 400, due_amount: 0 }, { due: 600 }],
    ['a stored due that does not add up is replaced', { amount: 1000, advance_amount: 400, due_amount: 700 }, { due: 600 }],
    ['a total of 0 keeps the advance', { amount: 0, advance_amount: 500 }, { advance: 500, due: 0, total: 0 }],
    ['gemstone items win over the amount', { service_category: 'Gemstone', amount: 99, gemstone_items: [{ salePrice: 1000 }], apply_gst: false }, { grossTotal: 1000 }],
    ['gemstone with an empty list falls back to the amount', { service_category: 'gemstone', amount: 800, custom_fields: { gemstone_items: [] }, apply_gst: false }, { grossTotal: 800 }],
    ['a rudraksh item priced in amount', { service_category: 'rudraksh', rudraksh_items: [{ amount: 2100 }], apply_gst: false }, { grossTotal: 2100 }],
    ['a thread item priced in salePrice', { service_category: 'dhaga', custom_fields: { dhaga_items: [{ salePrice: 251 }], apply_gst: false } }, { grossTotal: 251 }],
    ['an item price with a thousands comma', { service_category: 'rudraksh', rudraksh_items: [{ salePrice: '1,200' }], apply_gst: false }, { grossTotal: 1200 }],
    ['a gemstone item with a thousands comma, GST on top', { service_category: 'gemstone', custom_fields: { gemstone_items: [{ salePrice: '1,200' }], is_inclusive: false } }, { grossTotal: 1203 }],
    ['a 1000 consultation with GST on top', { amount: 1000, custom_fields: { apply_gst: true, is_inclusive: false } }, { grossTotal: 1180, total: 1180, due: 1180 }],
    // The form stores the grand total as the amount, with the breakdown it showed.
    ['the stored breakdown of a 1000 fee with GST on top: 1180, not taxed twice', { amount: 1180, custom_fields: { is_inclusive: false, gst_breakdown: calculateServiceGST({ serviceAmount: 1000, isInclusive: false }) } }, { grossTotal: 1180, total: 1180, baseAmount: 1000 }],
    ['a stored breakdown the amount no longer matches is recomputed', { amount: 2000, custom_fields: { gst_breakdown: calculateServiceGST({ serviceAmount: 1000, isInclusive: false }) } }, { grossTotal: 2000, baseAmount: 1694.92 }],
    ['anushthan amount first', { service_category: 'anushthan', anushthan_amount: 5100, amount: 10 }, { grossTotal: 5100 }],
  ])('%s', (_l, rec, expected) => expect(getClientFinancials(rec)).toMatchObject(expected));

  it('gives zeros for no record', () => {
    expect(getClientFinancials(null)).toMatchObject({ total: 0, grossTotal: 0, advance: 0, due: 0, discount: 0 });
  });
});

// One record of each payment, the visit log's, reaches the summary that the register, the
// ledger and the invoice read.
describe('getClientFinancials with the visit log', () => {
  const fee = (amount_paid: unknown, kind?: string) => ({ id: `v${String(amount_paid)}`, date: '2026-03-01T10:00:00Z', amount_paid, notes: '', ...(kind ? { kind } : {}) });
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['a fee at "Open kundli" on a client with no bill', { visit_history: [fee(2100)] }, { total: 2100, advance: 2100, paid: 2100, due: 0, baseAmount: 1779.66 }],
    ['a fee after a paid registration', { amount: 1000, advance_amount: 1000, visit_history: [fee(2100, 'consultation')] }, { total: 3100, paid: 3100, due: 0 }],
    ['a fee on a client who still owes the registration', { amount: 1000, visit_history: [fee(500)] }, { total: 1500, paid: 500, due: 1000 }],
    ['a payment toward a puja', { service_category: 'puja', puja_amount: 5000, advance_amount: 1000, visit_history: [fee(1500)] }, { total: 5000, advance: 2500, due: 2500 }],
    ['a consultation fee on a service sale', { service_category: 'puja', puja_amount: 5000, advance_amount: 1000, visit_history: [fee(1100, 'consultation')] }, { total: 6100, advance: 2100, due: 4000 }],
    ['payments beyond the bill count as billed', { service_category: 'puja', puja_amount: 1000, visit_history: [fee(1500, 'payment')] }, { total: 1500, paid: 1500, due: 0 }],
    ['a stored registration entry is not counted twice', { amount: 1000, advance_amount: 1000, visit_history: [{ id: 'initial-registration', amount_paid: 1000 }] }, { total: 1000, paid: 1000, due: 0 }],
    ['the log as JSON text', { visit_history: JSON.stringify([fee('500'), fee(1100)]) }, { total: 1600, paid: 1600 }],
    ['a fee on a record without GST', { amount: 0, apply_gst: false, visit_history: [fee(2100)] }, { total: 2100, baseAmount: 2100 }],
  ])('%s', (_l, rec, expected) => expect(getClientFinancials(rec)).toMatchObject(expected));

  it('bills the fee with its GST inside, so the invoice adds up to what was received', () => {
    const rec = { name: 'Pune Client', phone: '9876543210', amount: 1100, advance_amount: 1100, custom_fields: { apply_gst: true }, visit_history: [fee(2100)] };
    const s = getClientFinancials(rec);
    expect(s.gst.grandTotal).toBe(3200);
    expect(roundGST(s.gst.baseSubtotal + s.gst.totalGst)).toBe(3200);
    const text = generateGstInvoiceShareText(rec, s, false, new Date(2026, 2, 14));
    expect(text).toContain('*Grand Total:* ₹3,200');
    expect(text).toContain('*Advance Paid:* ₹3,200');
    expect(text).toContain('Fully Paid');
    // A consultation client's category key is no service name.
    expect(text).toContain('*Service/Item:* Astrology Service');
  });
});

describe('GST invoice text', () => {
  const day = new Date(2026, 0, 5);
  it('inclusive gemstone sale with a discount and a balance, in Hindi', () => {
    const rec = { name: 'Asha', phone: '9876543210', service_category: 'gemstone', gemstone_name: 'Pukhraj', gemstone_items: [{ salePrice: 10000, metalPrice: 5000, makingCharges: 1000 }], discount: 1000, advance_amount: 5000 };
    const text = generateGstInvoiceShareText(rec, getClientFinancials(rec), true, day, { supplier: 'Shri Ganesh Jyotish Kendra', number: 7 });
    const lines = text.split('\n');
    expect(lines.slice(0, 9)).toEqual([
      '🧾 *टैक्स इनवॉइस / बिल रसीद (Tax Invoice)*',
      '*Shri Ganesh Jyotish Kendra*',
      '─'.repeat(28),
      '🔢 *इनवॉइस संख्या:* 0007',
      '👤 *ग्राहक का नाम:* Asha',
      '📞 *फ़ोन:* 9876543210',
      '📅 *दिनांक:* 5/1/2026',
      '✨ *सेवा/उत्पाद:* Pukhraj',
      '─'.repeat(28),
    ]);
    expect(lines).toContain('💎 *रत्न मूल्य (GST शामिल):* ₹10,000');
    expect(lines).toContain('   ├─ आधार मूल्य: ₹9,975.06');
    expect(lines).toContain('   └─ GST @ 0.25% (शामिल): ₹24.94');
    expect(lines).toContain('📊 *कुल GST कर (राशि में शामिल):* ₹323.11');
    expect(lines).toContain('🏷️ *छूट (Discount):* -₹1,000');
    expect(lines).toContain('💰 *कुल अंतिम राशि (Grand Total):* ₹15,000');
    expect(lines).toContain('🔴 *शेष बकाया (Balance Due):* ₹10,000');
    expect(lines.some((l) => l.startsWith('🙏 *सेवा'))).toBe(false);
    expect(text.endsWith('_धन्यवाद! Shri Ganesh Jyotish Kendra की सेवा चुनने के लिए आभार।_ 🙏')).toBe(true);
    expect(text).not.toContain('Corvantis');
  });

  it('exclusive service in English: base lines and the added tax', () => {
    const rec = { name: '', service_category: 'puja', puja_amount: 123456.5, custom_fields: { is_inclusive: false } };
    const lines = generateGstInvoiceShareText(rec, getClientFinancials(rec), false, day).split('\n');
    expect(lines).toContain('👤 *Client Name:* Valued Client');
    expect(lines.some((l) => l.startsWith('📞'))).toBe(false);
    expect(lines).toContain('🙏 *Service Fee:* ₹1,23,456.5');
    expect(lines).toContain('   └─ GST @ 18%: ₹22222.17');
    expect(lines).toContain('📊 *Total GST:* +₹22222.17');
  });

  it('without GST: only the subtotal line, and a fully-paid status', () => {
    const rec = { name: 'Ravi', amount: 1100, advance_amount: 1100, apply_gst: false };
    const lines = generateGstInvoiceShareText(rec, getClientFinancials(rec), true, day).split('\n');
    const money = lines.slice(6);
    expect(money[0]).toBe('📦 *कुल आधार मूल्य:* ₹1,100');
    expect(lines).toContain('✨ *सेवा/उत्पाद:* ज्योतिष परामर्श');
    expect(lines.some((l) => l.includes('GST @'))).toBe(false);
    expect(lines).toContain('✅ *भुगतान स्थिति:* पूर्ण चुकता (Fully Paid)');
    expect(lines.some((l) => l.startsWith('🔴') || l.startsWith('🏷️'))).toBe(false);
    // No supplier given: no supplier line and a plain thanks, never the application's maker.
    expect(lines[1]).toBe('─'.repeat(28));
    expect(lines.at(-1)).toBe('_धन्यवाद!_ 🙏');
  });
});

describe('the bill a record gets', () => {
  it.each([
    ['no switch anywhere (the money summary bears GST)', {}, true],
    ['the switch on', { custom_fields: { apply_gst: true } }, true],
    ['the switch off beside a GST amount', { custom_fields: { apply_gst: false, gst_amount: 50 } }, false],
    ['the other spelling of the switch', { custom_fields: JSON.stringify({ applyGst: 'true' }) }, true],
    ['the record\'s own switch off', { apply_gst: false }, false],
    ['a stored null switch', { custom_fields: { apply_gst: null } }, false],
  ])('%s: a tax invoice is %s', (_l, rec, gst) => expect(billsGst(rec)).toBe(gst));

  it('a consultation fee with the GST switch off gets a plain payment receipt, numbered, with no tax lines', () => {
    const rec = { name: 'Pune Client', phone: '9876500001', amount: 0, apply_gst: false, visit_history: [{ id: 'v1', date: '2026-01-05T10:00:00Z', amount_paid: 2100, notes: '', kind: 'consultation' }] };
    const lines = billText(rec, getClientFinancials(rec), false, new Date(2026, 0, 5), { supplier: 'Om Jyotish', number: 12 }).split('\n');
    expect(lines).toEqual([
      '🧾 *Payment Receipt*',
      '*Om Jyotish*',
      '─'.repeat(28),
      '🔢 *Receipt No.:* 0012',
      '👤 *Client Name:* Pune Client',
      '📞 *Phone:* 9876500001',
      '📅 *Date:* 5/1/2026',
      '✨ *Service/Item:* Astrology Service',
      '─'.repeat(28),
      '📦 *Amount:* ₹2,100',
      '💰 *Grand Total:* ₹2,100',
      '🟢 *Advance Paid:* ₹2,100',
      '✅ *Status:* Fully Paid',
      '─'.repeat(28),
      '_Thank you for choosing Om Jyotish._ 🙏',
    ]);
  });

  it('a record with the GST switch on gets the tax invoice', () => {
    const rec = { name: 'Varanasi', service_category: 'puja', amount: 5100, custom_fields: { apply_gst: true } };
    const text = billText(rec, getClientFinancials(rec), false, new Date(2026, 0, 5), { number: 3 });
    expect(text.split('\n')[0]).toBe('🧾 *Tax Invoice / Bill Receipt*');
    expect(text).toContain('🔢 *Invoice No.:* 0003');
    expect(text).toContain('   └─ GST @ 18% (Included): ₹777.97');
  });

  it.each([
    ['the letterhead name', { companyName: 'Om Jyotish' }, { name: 'Pt. Sharma' }, 'Om Jyotish'],
    ['the practitioner when the letterhead has none', { companyName: ' ' }, { name: 'Pt. Sharma' }, 'Pt. Sharma'],
    ['nothing when neither is known', null, null, ''],
  ])('the supplier is %s', (_l, branding, user, supplier) => expect(billSupplier(branding, user)).toBe(supplier));
});
