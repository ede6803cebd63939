import { afterEach, describe, expect, it, vi } from 'vitest';
import { compute } from '../engine/compute';
import { buildSubmission, billingTotals, emptyMilanEntry, formNoteOf, type ClientFormState } from './clientRecord';
import { summaryFromLongitudes } from '../kundli/chartSummary';
import { getClientFinancials } from './financials';
import { birthClockChoice, composeBirthDate, composeBirthTime } from './birthEntry';
import {
  emptyAnushthan, emptyDhaga, emptyGemstone, emptyPuja, emptyRudraksh, updateGemstoneField, updateGemstoneItem, addDhagaItem, updateDhagaItem,
} from './serviceSections';

function form(over: Partial<ClientFormState> = {}, details: Partial<ClientFormState['details']> = {}): ClientFormState {
  return {
    details: {
      name: 'Asha', email: '', phone: '9876543210', dob: '', tob: '', pob: '', latitude: '', longitude: '', gender: 'Female', timezone: '5.5',
      notes: '', amount: '', family_group_id: '', jatakName: '', yajmanName: '', yajmanRelation: '', amountReceived: '', ...details,
    },
    zoneName: '', dialCode: '+91', category: 'client', janampatriSubcategory: '',
    sections: { anushthan: emptyAnushthan(), gemstone: emptyGemstone(), puja: emptyPuja(), rudraksh: emptyRudraksh(), dhaga: emptyDhaga() },
    courier: '', discount: '', applyGst: false, isInclusive: true, customValues: {}, milanOn: false, milanProfiles: [], milanEntry: emptyMilanEntry(), milanEditingId: null,
    editRecord: null, ...over,
  };
}

const LAHIRI_TRUE = { ayanamsa: 'Lahiri', rahu: 'True' };

describe('chart summary of a client', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the ascendant of compute for the birth in Asia/Kolkata', () => {
    const f = form({ zoneName: 'Asia/Kolkata' }, { dob: '1990-01-07', tob: '10:15:00', latitude: '25.3176', longitude: '82.9739', pob: 'Varanasi' });
    const { record, summaryError } = buildSubmission(f);
    expect(summaryError).toBeNull();
    const instant = new Date(Date.UTC(1990, 0, 7, 4, 45, 0));
    const want = compute(25.3176, 82.9739, instant, true, '12h', instant, false, 'Asia/Kolkata', null, LAHIRI_TRUE).niryaanL;
    const lagna = record.lagna as { sign: number; degree: number };
    expect(lagna.sign).toBe(Math.floor(want[8] / 30) + 1);
    expect(lagna.degree).toBeCloseTo(want[8] % 30, 6);
    expect((record.planets_json as Array<{ full_degree: number }>)[1].full_degree).toBeCloseTo(want[1], 6);
    expect(record.client_timezone).toBe('5.5');
  });

  it('stores the July offset of a New York birth entered in January, with the ascendant of that instant', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2026, 0, 15, 12)));
    const f = form({ zoneName: 'America/New_York' }, { dob: '1985-07-04', tob: '10:30:00', latitude: '40.7128', longitude: '-74.006', timezone: '-5' });
    const { record } = buildSubmission(f);
    expect(record.client_timezone).toBe('-4');
    const instant = new Date(Date.UTC(1985, 6, 4, 14, 30));
    const want = compute(40.7128, -74.006, instant, true, '12h', instant, false, 'America/New_York', null, LAHIRI_TRUE).niryaanL;
    expect((record.lagna as { degree: number }).degree).toBeCloseTo(want[8] % 30, 6);
    expect((record.lagna as { sign: number }).sign).toBe(Math.floor(want[8] / 30) + 1);
  });

  it.each([
    ['no coordinates', { dob: '1990-01-07', tob: '10:00:00' }, 'No birth place coordinates'],
    ['no time', { dob: '1990-01-07', tob: '', latitude: '1', longitude: '1' }, 'Missing birth details for Kundli calculation'],
    ['an impossible date', { dob: '1990-02-31', tob: '10:00:00', latitude: '1', longitude: '1' }, 'Invalid birth date/time'],
  ])('has no summary with %s, and the record still goes', (_n, d, msg) => {
    const { record, summaryError, summaryFailed } = buildSubmission(form({}, d));
    expect(summaryError).toBe(msg);
    expect(summaryFailed).toBe(msg !== 'No birth place coordinates');
    expect(record).not.toHaveProperty('planets_json');
    expect(record.client_name).toBe('Asha');
  });

  it('computes at longitude 0, which is a real place', () => {
    const { record } = buildSubmission(form({ zoneName: 'Europe/London' }, { dob: '2000-06-01', tob: '12:00:00', latitude: '51.48', longitude: '0' }));
    expect(record.longitude).toBe(0);
    expect(record.planets_json).toHaveLength(13);
  });

  it('counts houses from the ascendant sign and reads sign boundaries', () => {
    const L = Array(13).fill(0);
    L[8] = 345; // Pisces ascendant
    L[0] = 30; // Taurus, 0 degrees
    L[1] = 10; // Aries
    const s = summaryFromLongitudes(L);
    expect(s.planets_json[0]).toMatchObject({ sign_no: 2, degree: 0, house_no: 3 });
    expect(s.planets_json[1]).toMatchObject({ sign_no: 1, house_no: 2, planet: 'moon', planet_code: 'Mo' });
    expect(s.planets_json[8]).toMatchObject({ planet: 'lagna', planet_code: 'As', house_no: 1 });
    expect(s.houses_json[0]).toEqual({ house_no: 1, sign_no: 12, degree_start: 0, degree_end: 30 });
    expect(s.houses_json[1].sign_no).toBe(1);
  });
});

// A birth with its place: a client's receipt goes only with a chart summary that could be made.
const BIRTH = { dob: '1990-01-07', tob: '10:15:00', latitude: '25.3176', longitude: '82.9739' };

describe('amounts counted once', () => {
  it('stores the grand total with its breakdown, and the ledger reads the same figures', () => {
    const f = form({ applyGst: true, isInclusive: false }, { ...BIRTH, amount: '1000', amountReceived: '500' });
    const { record, receipt } = buildSubmission(f);
    expect(record.amount).toBe(1180);
    const fin = getClientFinancials({ ...record, service_category: 'client' });
    expect(fin.total).toBe(1180);
    expect(fin.due).toBe(680);
    expect(receipt).toMatchObject({ totalAmount: 1180, paidAmount: 500, dueAmount: 680, paymentStatus: 'आंशिक प्राप्त (बकाया शेष)' });
  });

  it('announces an entry with neither advance nor due as unpaid', () => {
    const { receipt } = buildSubmission(form({}, { ...BIRTH, amount: '1100' }));
    expect(receipt).toMatchObject({ paidAmount: 0, totalAmount: 1100, dueAmount: 1100, paymentStatus: 'आंशिक प्राप्त (बकाया शेष)' });
  });

  it('gives a gemstone sale with metal, making and an advance its totals and due', () => {
    let g = updateGemstoneField(emptyGemstone(), 'gemstoneName', 'Ruby');
    g = updateGemstoneItem(g, 0, 'salePrice', '10000');
    g = updateGemstoneItem(g, 0, 'metalPrice', '4000');
    g = updateGemstoneItem(g, 0, 'makingCharges', '1000');
    g = updateGemstoneField(g, 'advanceAmount', '5000');
    g = { ...g, yajmanName: 'Ravi', mobileNumber: '9123456789' };
    const f = form({ category: 'gemstone', applyGst: true, isInclusive: false, courier: '200', sections: { ...form().sections, gemstone: g } });
    const t = billingTotals(f);
    // stone 0.25%, metal 3%, making and courier 18%
    expect(t.gst.totalGst).toBeCloseTo(25 + 120 + 180 + 36, 2);
    expect(t.grandTotal).toBeCloseTo(15200 + 361, 2);
    const { record, receipt } = buildSubmission(f);
    expect(record.amount).toBeCloseTo(15561, 2);
    expect(record.due_amount).toBeCloseTo(10561, 2);
    expect(receipt).toMatchObject({ phone: '9123456789', name: 'Ravi', paidAmount: 5000, dueAmount: 10561 });
    expect(getClientFinancials({ ...record, service_category: 'gemstone' })).toMatchObject({ total: 15561, due: 10561 });
  });

  it('sends a negative discount as 0 and a discount above the total gives 0 due', () => {
    expect(buildSubmission(form({ discount: '-50' }, { amount: '100' })).record.discount).toBe(0);
    const t = buildSubmission(form({ discount: '500' }, { amount: '100' }));
    expect(t.record.due_amount).toBe(0);
    expect(t.receipt).toBeNull();
  });
});

describe('service records', () => {
  it('gives a dhaga without items "preparing" and counts item amounts', () => {
    expect(buildSubmission(form({ category: 'dhaga' })).record.report_status).toBe('preparing');
    let d = addDhagaItem(emptyDhaga());
    d = updateDhagaItem(d, 0, 'status', 'delivered');
    const r = buildSubmission(form({ category: 'dhaga', sections: { ...form().sections, dhaga: d } })).record;
    expect(r).toMatchObject({ report_status: 'delivered', amount: 501, subcategory: 'काला नजर रक्षा धागा (Black Nazar Thread)' });
  });

  it('derives one anushthan item per name, the amount on the first, each with its child list twice', () => {
    const a = { ...emptyAnushthan(), yajmanName: 'Mohan', mobileNumber: '9000000001', anushthanName: 'Navgrah, , Mahamrityunjaya', anushthanAmount: '5100', jaapCount: '1100', startTime: '2026-01-05T06:00', endTime: '2026-01-09T06:00', sankalp: 'Health', venue: '', notes: '' };
    const f = form({ category: 'anushthan', sections: { ...form().sections, anushthan: a } }, { pob: 'Kashi', notes: 'From the form' });
    const { record, receipt } = buildSubmission(f);
    const items = record.anushthan_items as Array<Record<string, unknown>>;
    expect(items).toEqual([
      { name: 'Navgrah', jaapCount: '1100', startTime: '2026-01-05T06:00', endTime: '2026-01-09T06:00', sankalp: 'Health', amount: '5100', childItems: [], child_items: [] },
      { name: 'Mahamrityunjaya', jaapCount: '1100', startTime: '2026-01-05T06:00', endTime: '2026-01-09T06:00', sankalp: 'Health', amount: '', childItems: [], child_items: [] },
    ]);
    expect(record).toMatchObject({
      name: 'Mohan', client_phone: '+91 9000000001', pob: 'Kashi', client_pob: 'Kashi', notes: 'From the form', astrologer_notes: 'From the form',
      amount: 5100, serviceCategory: 'anushthan', subcategory: 'Navgrah, , Mahamrityunjaya', anushthan_name: 'Navgrah, , Mahamrityunjaya',
      start_time: '2026-01-05T06:00', end_time: '2026-01-09T06:00', gemstone_items: null, puja_name: null, metal: null, ring_size: null,
    });
    expect(record).not.toHaveProperty('report_status');
    expect(record.serviceDetails).toMatchObject({ anushthan_items: items, jaapCount: '1100', venue: 'Kashi', startTime: '2026-01-05T06:00', apply_gst: false, base_amount: 5100 });
    // The record's own fields keep the section's items as they are.
    expect((record.custom_fields as Record<string, unknown>).anushthan_items).toEqual([]);
    expect(receipt).toMatchObject({ phone: '9000000001', name: 'Mohan', service: 'anushthan', subcategory: 'Navgrah, , Mahamrityunjaya', totalAmount: 5100, paidAmount: 0 });
  });

  it('takes a gemstone\'s metal fields from the section, else its first item, else the defaults', () => {
    let g = updateGemstoneField(emptyGemstone(), 'gemstoneName', 'Ruby');
    g = updateGemstoneItem(g, 0, 'metalWeight', '4g');
    g = updateGemstoneItem(g, 0, 'ringSize', '');
    g = { ...g, metal: '', metalSource: '', tunch: '92', items: g.items.map((i) => ({ ...i, metal: 'चाँदी (Silver)', metalSource: '', ringSize: '' })) };
    const r = buildSubmission(form({ category: 'gemstone', sections: { ...form().sections, gemstone: g } })).record;
    expect(r).toMatchObject({ metal: 'चाँदी (Silver)', metal_weight: '4g', metalWeight: '4g', metal_source: 'our', tunch: '92', ring_size: '', gemstone_name: 'Ruby', start_time: null, anushthan_items: null });
    const bare = buildSubmission(form({ category: 'gemstone' })).record;
    expect(bare).toMatchObject({ metal: 'सोना (Gold)', metal_source: 'our', making_charges: '', gemstone_items: [] });
  });

  it.each([
    ['rudraksh', [], 'pending'],
    ['rudraksh', [{ deliveryStatus: 'delivered' }, { delivery_status: 'delivered' }], 'delivered'],
    ['rudraksh', [{ deliveryStatus: 'delivered' }, { deliveryStatus: 'pending' }], 'pending'],
    ['dhaga', [{ status: 'ready' }, { status: 'preparing' }], 'ready'],
    ['dhaga', [{ status: 'preparing' }], 'preparing'],
  ])('gives a %s with items %j the report status %s, in the details too', (category, items, want) => {
    const sections = { ...form().sections, [category]: { ...form().sections[category as 'dhaga'], items: items as never } };
    const r = buildSubmission(form({ category, sections })).record;
    expect(r.report_status).toBe(want);
    expect(r.serviceDetails).toMatchObject({ delivery_status: want, service_status: want });
    expect(r.custom_fields).toMatchObject({ delivery_status: want, service_status: want });
  });

  it('sends an unreadable birth date as null and a negative courier as entered', () => {
    const r = buildSubmission(form({ courier: '-40' }, { dob: 'Invalid Date', latitude: 'abc', family_group_id: '12', email: '  a@b.in ' })).record;
    expect(r).toMatchObject({ dob: null, client_dob: null, latitude: null, family_group_id: 12, email: 'a@b.in', client_email: 'a@b.in', ayanamsa: '1', client_id: null });
    expect(r.serviceDetails).toMatchObject({ courier_charges: -40, courierCharges: -40 });
    expect(r).not.toHaveProperty('id');
    const edited = buildSubmission(form({ editRecord: { _id: 'k9', client_id: 4, ayanamsa: '3' } })).record;
    expect(edited).toMatchObject({ id: 'k9', client_id: 4, ayanamsa: '3' });
  });

  it('welcomes the last ten digits of a number typed with its country code', () => {
    expect(buildSubmission(form({}, { phone: '919876543210' })).welcomePhone).toBe('9876543210');
    expect(buildSubmission(form({}, { phone: '98765' })).welcomePhone).toBeNull();
  });
});

describe('birth entry', () => {
  it.each([
    ['7', '1', '1990', '1990-01-07', null],
    ['31', '2', '1990', '', 'day'],
    ['0', '5', '1990', '', 'day'],
    ['12', '', '1990', '', 'month'],
    ['12', '13', '1990', '', 'month'],
    ['12', '5', '', '', 'year'],
    ['29', '2', '2000', '2000-02-29', null],
    ['', '', '', '', null],
  ])('%s/%s/%s gives %j', (d, m, y, dob, field) => {
    const r = composeBirthDate(d, m, y);
    expect(r.dob).toBe(dob);
    expect(r.field).toBe(field);
    expect(r.error === null).toBe(field === null);
  });

  it.each([
    ['12', '30', '00', 'AM', '00:30:00', 'AM'],
    ['07', '05', '00', 'PM', '19:05:00', 'PM'],
    ['15', '00', '00', 'AM', '15:00:00', '24H'],
    ['21', '15', '00', 'PM', '21:15:00', '24H'],
    ['00', '30', '00', 'PM', '00:30:00', '24H'],
    ['0', '30', '00', 'AM', '00:30:00', 'AM'],
    ['21', '15', '00', '24H', '21:15:00', '24H'],
    ['09', '15', '00', '24H', '09:15:00', '24H'],
  ] as const)('%s:%s:%s %s gives %s', (h, mi, s, mode, tob, next) => {
    expect(composeBirthTime(h, mi, s, mode)).toEqual({ tob, mode: next });
  });
});

describe('a birth time the clocks showed twice or never', () => {
  const at = (zoneName: string, dob: string, tob: string, wallReading?: number) =>
    buildSubmission(form({ zoneName, wallReading }, { dob, tob, latitude: '40.7', longitude: '-74' })).record.client_timezone;

  it.each([
    ['the New York overlap, first (default)', 'America/New_York', '2025-11-02', '01:30:00', undefined, '-4'],
    ['the New York overlap, second', 'America/New_York', '2025-11-02', '01:30:00', 1, '-5'],
    ['the London overlap, first (default)', 'Europe/London', '2025-10-26', '01:30:00', undefined, '1'],
    ['the New York gap (default)', 'America/New_York', '2025-03-09', '02:30:00', undefined, '-5'],
    ['the New York gap, the other way', 'America/New_York', '2025-03-09', '02:30:00', 1, '-4'],
    ["Apia's skipped day (default)", 'Pacific/Apia', '2011-12-30', '10:00:00', undefined, '-10'],
    ['an ordinary time ignores a choice', 'America/New_York', '1975-07-05', '23:50:00', 1, '-4'],
  ])('%s stores the offset %s', (_n, zone, dob, tob, choice, offset) => {
    expect(at(zone, dob, tob, choice)).toBe(offset);
  });

  it.each([
    ['America/New_York', '2025-03-09', '02:30:00', /put forward over this time/, ['(UTC-05:00) on the clock before the change: that is 09/03/2025 03:30:00', '(UTC-04:00) on the clock after the change: that is 09/03/2025 01:30:00']],
    ['America/New_York', '2025-11-02', '01:30:00', /came twice/, ['the first time, (UTC-04:00)', 'the second time, (UTC-05:00)']],
    ['Pacific/Apia', '2011-12-30', '10:00:00', /This date was skipped at Pacific\/Apia/, ['(UTC-10:00) on the clock before the change: that is 31/12/2011 10:00:00', '(UTC+14:00) on the clock after the change: that is 29/12/2011 10:00:00']],
    ['Pacific/Kiritimati', '1994-12-31', '08:00:00', /This date was skipped/, ['(UTC-10:00) on the clock before the change: that is 01/01/1995 08:00:00', '(UTC+14:00) on the clock after the change: that is 30/12/1994 08:00:00']],
  ])('the form says what %s %s %s was and offers both readings', (zone, dob, tob, notice, options) => {
    const c = birthClockChoice(dob, tob, zone);
    expect(c.notice).toMatch(notice);
    expect(c.options).toEqual(options);
    expect(birthClockChoice(dob, tob, zone, 'hi').notice).toMatch(/घड़ि/);
  });

  it('says nothing of a time the clock showed once', () => {
    expect(birthClockChoice('1975-07-05', '23:50:00', 'America/New_York')).toEqual({ notice: null, options: [] });
  });
});

describe('reading stored records', async () => {
  const { zoneTextToDecimal, genderOf } = await import('./AddClientModal');
  const { chartSummaryOfRecord } = await import('../kundli/chartSummary');

  it.each([['+05:30:00', '5.5'], ['-03:30', '-3.5'], ['5.5', '5.5'], ['Asia/Kolkata', 'Asia/Kolkata']])('zone %s reads %s', (v, want) => {
    expect(zoneTextToDecimal(v)).toBe(want);
  });

  it.each([['F', 'Female'], ['female', 'Female'], ['FEMALE', 'Female'], ['other', 'Male'], ['others', 'Others'], [undefined, 'Male']])('gender %s reads %s', (v, want) => {
    expect(genderOf(v)).toBe(want);
  });

  it('summarises a stored record the same way the form does', () => {
    const rec = { client_dob: '1990-01-07', client_tob: '10:15:00', client_latitude: 25.3176, client_longitude: 82.9739, client_timezone: '5.5' };
    const fromForm = buildSubmission(form({}, { dob: '1990-01-07', tob: '10:15:00', latitude: '25.3176', longitude: '82.9739' })).record;
    expect(chartSummaryOfRecord(rec)?.lagna).toEqual(fromForm.lagna);
    expect(chartSummaryOfRecord({ ...rec, client_latitude: null })).toBeNull();
  });
});

describe('a client receipt needs a chart that could be made', () => {
  const janampatri = { category: 'ruzovuvuza', janampatriSubcategory: 'Varshphal', applyGst: true, isInclusive: false };

  it('saves a client without birth time with its billing and janampatri fields, and sends no receipt', () => {
    const f = form(janampatri, { ...BIRTH, tob: '', amount: '1000', jatakName: 'Baby Asha', yajmanRelation: 'माता (Mother)' });
    const { record, receipt, summaryError } = buildSubmission(f);
    expect(summaryError).toBe('Missing birth details for Kundli calculation');
    expect(receipt).toBeNull();
    expect(record).not.toHaveProperty('lagna');
    expect(record).toMatchObject({ amount: 1180, name: 'Baby Asha', client_name: 'Asha', subcategory: 'Varshphal', tob: null });
    expect(record.serviceDetails).toMatchObject({ apply_gst: true, jatakName: 'Baby Asha', yajman_name: 'Asha', yajmanRelation: 'माता (Mother)', subcategory: 'Varshphal' });
    expect(record.custom_fields).toMatchObject({ gst_breakdown: { grandTotal: 1180 }, jatak_name: 'Baby Asha' });
  });

  it('still sends the receipt of a birth without a place, which only lacks its summary', () => {
    const { record, receipt } = buildSubmission(form({}, { dob: '1990-01-07', tob: '10:15:00', amount: '500', amountReceived: '500' }));
    expect(record).not.toHaveProperty('planets_json');
    expect(receipt).toMatchObject({ totalAmount: 500, paidAmount: 500, dueAmount: 0, paymentStatus: 'पूर्ण चुकता', subcategory: null });
  });

  it('gets neither welcome nor receipt for a number of fewer than ten digits, and the record goes', () => {
    const { record, receipt, welcomePhone } = buildSubmission(form({}, { ...BIRTH, phone: '81234567', amount: '800' }));
    expect(welcomePhone).toBeNull();
    expect(receipt).toBeNull();
    expect(record.client_phone).toBe('+91 81234567');
  });
});

describe('the due of a service follows its billing', async () => {
  const { sectionsWithDue } = await import('./clientRecord');
  it('is the net total less the advance, and 0 once the discount covers it', () => {
    let g = updateGemstoneField(emptyGemstone(), 'gemstoneName', 'Ruby');
    g = updateGemstoneItem(g, 0, 'salePrice', '10000');
    g = updateGemstoneField(g, 'advanceAmount', '2000');
    const f = form({ category: 'gemstone', discount: '1000', courier: '200', sections: { ...form().sections, gemstone: g } });
    expect(sectionsWithDue(f).gemstone.dueAmount).toBe('7200');
    expect(buildSubmission(f).record).toMatchObject({ due_amount: 7200, amount: 10200, discount: 1000 });
    expect(sectionsWithDue({ ...f, discount: '20000' }).gemstone.dueAmount).toBe('0');
    const consultation = form();
    expect(sectionsWithDue(consultation)).toBe(consultation.sections);
  });
});

describe('form operations', async () => {
  const { applyExistingClient, changeServiceCategory, addToSubcategories, removeFromSubcategories, mergeServerSubcategories, searchExistingClients } = await import('./AddClientModal');

  it.each([
    ['from rudraksh the details keep their values', 'rudraksh', 'client', { name: 'Asha', phone: '9876543210', amount: '' }],
    ['from anushthan the yajman, mobile and anushthan amount come back', 'anushthan', 'ruzovuvuza', { name: 'Mohan', phone: '9000000001', amount: '5100' }],
    ['from gemstone the sale price comes back', 'gemstone', 'client', { name: 'Mohan', phone: '9000000001', amount: '7000' }],
    ['from puja its amount comes back', 'puja', 'client', { name: 'Mohan', phone: '9000000001', amount: '2100' }],
  ])('switching to a consultation: %s', (_n, from, to, want) => {
    const filled = { yajmanName: 'Mohan', mobileNumber: '9000000001', anushthanAmount: '5100', salePrice: '7000', amount: '2100' };
    const base = form();
    const sections = { ...base.sections, [from]: { ...base.sections[from as 'puja'], ...filled } };
    const next = changeServiceCategory({ ...base, category: from, sections }, to);
    expect(next.category).toBe(to);
    expect(next.details).toMatchObject(want);
  });

  it('switching to a service fills only the empty yajman, mobile and amount of that section', () => {
    const base = form({}, { amount: '1100' });
    const gem = changeServiceCategory(base, 'gemstone').sections.gemstone;
    expect(gem).toMatchObject({ yajmanName: 'Asha', mobileNumber: '9876543210', salePrice: '1100' });
    const dhaga = changeServiceCategory(base, 'dhaga').sections.dhaga;
    expect(dhaga).toMatchObject({ yajmanName: 'Asha', amount: '1100' });
    const kept = changeServiceCategory({ ...base, sections: { ...base.sections, puja: { ...base.sections.puja, yajmanName: 'Ravi', amount: '500' } } }, 'puja');
    expect(kept.sections.puja).toMatchObject({ yajmanName: 'Ravi', mobileNumber: '9876543210', amount: '500' });
    expect(kept.sections.anushthan).toEqual(base.sections.anushthan);
    // From a section, the name, phone and amount come from it when the details have none.
    const fromSection = changeServiceCategory({ ...form({}, { name: '', phone: '' }), category: 'anushthan', sections: { ...base.sections, anushthan: { ...base.sections.anushthan, yajmanName: 'Gita', mobileNumber: '9111111111', anushthanAmount: '3100' } } }, 'rudraksh');
    expect(fromSection.sections.rudraksh).toMatchObject({ yajmanName: 'Gita', mobileNumber: '9111111111', salePrice: '3100' });
  });

  it('fills from an existing client: phone split, zone, gender, venue and notes, the old place zone dropped', () => {
    const base = form({ zoneName: 'America/New_York', category: 'anushthan' });
    const withItems = { ...base.sections, rudraksh: { ...base.sections.rudraksh, items: [{ name: 'Ek Mukhi' }] as never }, puja: { ...base.sections.puja, venue: 'Temple' } };
    const chosen = {
      client_name: '', name: 'Meera', client_phone: '+44 7700900123', client_timezone: '', timezone: '-03:30', gender: 'f',
      client_pob: 'Pune', astrologer_notes: 'Saturn return', amount: '0', client_dob: '1991-02-03', client_tob: '04:05:06', lat: '18.5', client_longitude: 73.8,
    };
    const next = applyExistingClient({ ...base, sections: withItems }, chosen);
    expect(next.zoneName).toBe('');
    expect(next.dialCode).toBe('+44');
    expect(next.details).toMatchObject({ name: 'Meera', phone: '7700900123', timezone: '-3.5', gender: 'Female', pob: 'Pune', notes: 'Saturn return', amount: '', dob: '1991-02-03', latitude: '18.5', longitude: '73.8' });
    expect(next.sections.anushthan).toMatchObject({ yajmanName: 'Meera', mobileNumber: '7700900123', venue: 'Pune', notes: 'Saturn return' });
    expect(next.sections.puja).toMatchObject({ venue: 'Pune', notes: 'Saturn return' });
    expect(next.sections.gemstone).toMatchObject({ notes: 'Saturn return' });
    expect(next.sections.rudraksh).toMatchObject({ yajmanName: 'Meera', items: [{ name: 'Ek Mukhi' }] });
    // Without a place or notes on the client, the sections keep their own.
    const plain = applyExistingClient({ ...base, dialCode: '+91', sections: withItems }, { name: 'Ravi', phone: '9000000000' });
    expect(plain.dialCode).toBe('+91');
    expect(plain.sections.puja.venue).toBe('Temple');
  });

  it('finds existing clients by two letters of name, place or phone, at most 8', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ id: i, name: `Asha ${i}`, client_name: '', pob: 'Agra', phone: `98${i}` }));
    expect(searchExistingClients(many, 'a')).toEqual([]);
    expect(searchExistingClients(many, 'AS')).toHaveLength(8);
    expect(searchExistingClients(many, 'agr')).toHaveLength(8);
    expect(searchExistingClients(many, '9811').map((c) => c.id)).toEqual([11]);
  });

  it('keeps one consultation list for janampatri, client and kundli, and ignores a known name in any case', () => {
    const added = addToSubcategories({}, 'ruzovuvuza', '  Lal Kitab  ');
    expect(added).toMatchObject({ name: 'Lal Kitab', key: 'client' });
    expect(added.next).toEqual({ client: ['Lal Kitab'], ruzovuvuza: ['Lal Kitab'], kundli: ['Lal Kitab'] });
    expect(addToSubcategories(added.next!, 'kundli', 'LAL KITAB')).toEqual({ name: 'LAL KITAB', key: 'client', next: null });
    expect(addToSubcategories({}, 'puja', ' ')).toMatchObject({ name: '', next: null });
    expect(addToSubcategories({ puja: ['Sundarkand'] }, 'puja', 'Rudrabhishek').next).toEqual({ puja: ['Sundarkand', 'Rudrabhishek'] });
    const removed = removeFromSubcategories(added.next!, 'client', 'Lal Kitab');
    expect(removed.next).toEqual({ client: [], ruzovuvuza: [], kundli: [] });
    const merged = mergeServerSubcategories({ client: ['A'], ruzovuvuza: ['B'], kundli: ['A'], puja: ['P'] }, { client: ['C', 'A'], ruzovuvuza: ['D'], gemstone: ['G'] });
    expect(Object.keys(merged).sort()).toEqual(['anushthan', 'client', 'gemstone', 'puja', 'ruzovuvuza']);
    expect(merged.client).toEqual(['A', 'B', 'C', 'D']);
    expect(merged.ruzovuvuza).toEqual(merged.client);
    expect(merged).toMatchObject({ puja: ['P'], gemstone: ['G'], anushthan: [] });
  });
});

describe('segment keys and phone check', async () => {
  const { moveBetweenSegments, phoneError } = await import('./birthEntry');
  const key = (k: string, value: string, selectionStart: number, selectionEnd = selectionStart) => {
    const e = { key: k, currentTarget: { value, selectionStart, selectionEnd }, preventDefault: vi.fn() };
    return e;
  };

  it.each([
    ['/', '12', 2, 2, 'next'],
    ['-', '1', 1, 1, 'next'],
    [':', '', 0, 0, 'next'],
    ['Enter', '12', 1, 1, 'next'],
    ['ArrowDown', '12', 0, 0, 'next'],
    ['ArrowRight', '12', 2, 2, 'next'],
    ['ArrowRight', '12', 0, 2, 'next'],
    ['ArrowRight', '12', 1, 1, null],
    ['ArrowUp', '12', 1, 1, 'prev'],
    ['ArrowLeft', '12', 0, 0, 'prev'],
    ['ArrowLeft', '12', 0, 2, 'prev'],
    ['ArrowLeft', '12', 1, 1, null],
    ['Backspace', '', 0, 0, 'prev'],
    ['Backspace', '12', 0, 0, 'prev'],
    ['Backspace', '12', 2, 2, null],
    ['7', '1', 1, 1, null],
  ])('%s in %j (caret %i-%i) goes to %s', (k, value, a, b, want) => {
    const prev = { focus: vi.fn() };
    const next = { focus: vi.fn() };
    const e = key(k, value, a, b);
    expect(moveBetweenSegments(e, prev, next)).toBe(want !== null);
    expect(prev.focus).toHaveBeenCalledTimes(want === 'prev' ? 1 : 0);
    expect(next.focus).toHaveBeenCalledTimes(want === 'next' ? 1 : 0);
    expect(e.preventDefault).toHaveBeenCalledTimes(want === null ? 0 : 1);
  });

  it('leaves the key alone where there is no segment to go to', () => {
    const e = key('Enter', '12', 2);
    expect(moveBetweenSegments(e, { focus: vi.fn() }, null)).toBe(false);
    expect(e.preventDefault).not.toHaveBeenCalled();
  });

  it.each([
    ['', null],
    ['81234567', null],
    ['+65 8123 4567', null],
    ['+91 (98765) 43210', null],
    ['98765abcde', /digits only/],
    ['()', /digits only/],
    ['1234567890123456', /15/],
  ])('phone %j', (phone, want) => {
    const got = phoneError(phone);
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatch(want);
  });
});

describe('the consultation note of a kundli kept as a notes object', () => {
  const stored = JSON.stringify({ '12_global': { general: 'Saturn return', event: 'Married 2015', analysis: '' }, dynamicFormResponses: { a: 1 } });
  const kundli = { id: 12, client_name: 'Asha', astrologer_notes: stored };

  it.each([
    ['plain notes', { id: 1, astrologer_notes: 'Plain' }, 'Plain'],
    ['the plain alias when the first is empty', { id: 1, astrologer_notes: '', notes: 'Alias' }, 'Alias'],
    ['a notes object', kundli, 'Saturn return'],
    ['a notes object without its own member', { id: 5, astrologer_notes: stored }, ''],
    ['text that only starts like an object', { id: 1, astrologer_notes: '{ not json' }, '{ not json'],
  ])('shows the general note of %s', (_n, r, note) => {
    expect(formNoteOf(r)).toBe(note);
  });

  it('saves the edited note as the general note and keeps the other notes and members', () => {
    const { record } = buildSubmission(form({ editRecord: kundli }, { notes: 'Jupiter transit' }));
    expect(JSON.parse(String(record.astrologer_notes))).toEqual({ '12_global': { general: 'Jupiter transit', event: 'Married 2015', analysis: '' }, dynamicFormResponses: { a: 1 } });
    expect(buildSubmission(form({ editRecord: { id: 3, astrologer_notes: 'old' } }, { notes: 'new' })).record.astrologer_notes).toBe('new');
  });
});
