/*
 * Checks the section operations as chains of form edits: a section starts empty or as a stored
 * record, goes through one operation after another, and the resulting texts are compared. The
 * first group covers anushthan items with their grahas and the filling of priest slots; the second
 * covers rudraksh and gemstone totals, default texts, an old record without items and date-times.
 * Where an operation has nothing to do, toBe checks that the very same section object comes back.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLabel } from './catalogues';
import * as S from './serviceSections';

describe('anushthan section', () => {
  it('keeps the total until an item fee is typed, then sums the item fees', () => {
    let a = S.updateAnushthanField(S.emptyAnushthan(), 'anushthanAmount', '5000');
    a = S.updateAnushthanField(a, 'anushthanName', 'Maha Mrityunjay, Gayatri');
    // The total was typed before the names, so neither new item takes it over: both fees start
    // empty, and 5000 stays until a fee makes the sum positive.
    expect(a.items.map((i) => i.amount)).toEqual(['', '']);
    expect(a.anushthanAmount).toBe('5000');
    a = S.updateAnushthanField(a, 'advanceAmount', '1000');
    a = S.updateAnushthanItem(a, 0, 'amount', '2100');
    a = S.updateAnushthanItem(a, 1, 'amount', '1100');
    expect(a).toMatchObject({ anushthanAmount: '3200', dueAmount: '2200' });
    // The inner call removes the first item, so the second moves to index 0 and the same index
    // removes it too.
    a = S.removeAnushthanItem(S.removeAnushthanItem(a, 0), 0);
    expect(a).toMatchObject({ anushthanAmount: '', dueAmount: '', anushthanName: '' });
  });

  it('derives items of a stored name list and keeps the total when a count changes', () => {
    // No items are stored, so the update derives them first: A gets the whole 9000 and B an empty
    // fee. The sum is therefore still 9000 after B's count changes.
    const stored = { ...S.emptyAnushthan(), anushthanName: 'A, B', anushthanAmount: '9000' };
    const a = S.updateAnushthanItem(stored, 1, 'jaapCount', '1,25,000');
    expect(a.anushthanAmount).toBe('9000');
    expect(a.items[1].jaapCount).toBe('1,25,000');
  });

  // In the last row the Moon has already replaced the generic name, so adding Mars finds a
  // specific name and leaves it.
  it.each([
    [['सूर्य (Sun)'], 'सूर्य ग्रह शांति अनुष्ठान (Surya Shanti)'],
    [['चंद्र (Moon)'], 'चंद्र (Moon) शांति अनुष्ठान'],
    [['चंद्र (Moon)', 'मंगल (Mars)'], 'चंद्र (Moon) शांति अनुष्ठान'],
  ])('names a generic item after its first graha and keeps that name %j', (grahas, name) => {
    let a = S.updateAnushthanField(S.emptyAnushthan(), 'anushthanName', 'अनुष्ठान');
    for (const g of grahas) a = S.addAnushthanGraha(a, 0, g);
    expect(a.items[0].name).toBe(name);
    expect(a.anushthanName).toBe(name);
  });

  it('adds all nine grahas in list order with their counts, once', () => {
    let a = S.updateAnushthanField(S.emptyAnushthan(), 'anushthanName', 'अनुष्ठान');
    a = S.addAllNavgrahas(a, 0);
    expect(a.items[0].name).toBe('अनुष्ठान');
    expect(a.items[0].childItems).toHaveLength(9);
    expect(a.items[0].jaapCount.startsWith('सूर्य (Sun): 31,000 जप')).toBe(true);
    expect(a.items[0].jaapCount.endsWith('केतु (Ketu): 84,000 जप')).toBe(true);
    // The lower-case spelling counts as the same graha, so nothing is added.
    expect(S.addAnushthanGraha(a, 0, 'सूर्य (sun)')).toBe(a);
  });

  it('fills the first empty priest slot, or appends one, with the default fee', () => {
    const empty = { name: '', mobileNumber: '', aadhaarImage: '', aadhaarFileName: '', paymentAmount: '' };
    const slots = S.selectBrahmanForSlot([{ ...empty, name: 'X' }, empty], { name: 'Pandit', phone: '9000000000', default_payment: 1100 }, null);
    expect(slots[1]).toMatchObject({ name: 'Pandit', mobileNumber: '9000000000', paymentAmount: '1100' });
    expect(S.selectBrahmanForSlot([], { name: 'P' }, null)).toHaveLength(1);
  });

  // In the last row index 7 does not exist among three slots, so the search for a free slot
  // decides.
  it.each([
    ['the given index before the remembered slots', 2, { directoryFor: 1, suggestionsFor: 0 }, 2],
    ['the directory slot before the open suggestions', null, { directoryFor: 1, suggestionsFor: 2 }, 1],
    ['the slot whose suggestions are open', null, { suggestionsFor: 2 }, 2],
    ['the first empty slot when the target is gone', null, { directoryFor: 7 }, 0],
  ] as const)('fills %s', (_, index, remembered, filled) => {
    const empty = { name: '', mobileNumber: '', aadhaarImage: '', aadhaarFileName: '', paymentAmount: '' };
    const slots = S.selectBrahmanForSlot([empty, empty, empty], { name: 'Pandit' }, index, remembered);
    expect(slots.map((b) => b.name)).toEqual([0, 1, 2].map((i) => (i === filled ? 'Pandit' : '')));
  });

  it('takes the other spelling of a field when one is empty, and a fee of its own before the default', () => {
    const empty = { name: '', mobileNumber: '', aadhaarImage: '', aadhaarFileName: '', paymentAmount: '' };
    const [slot] = S.selectBrahmanForSlot([], { name: 'P', mobileNumber: '', phone: '9000000001', aadhaarImage: '', aadhaar_card: 'data:x', aadhaar_filename: 'a.png', paymentAmount: '2100', default_payment: 500 }, null);
    expect(slot).toEqual({ ...empty, name: 'P', mobileNumber: '9000000001', aadhaarImage: 'data:x', aadhaarFileName: 'a.png', paymentAmount: '2100' });
  });
});

describe('goods sections', () => {
  it('sums rudraksh items with metal and making, and empties the figures when none is left', () => {
    let r = S.addRudrakshItem(S.emptyRudraksh());
    expect(r).toMatchObject({ salePrice: '2100', dueAmount: '2100', rudrakshName: '5 मुखी रुद्राक्ष (Five Mukhi - Guru)' });
    // 2100 for the bead plus 900 for metal makes 3000; less the advance of 600, 2400 is due.
    r = S.updateRudrakshItem({ ...r, advanceAmount: '600' }, 0, 'metalPrice', '900');
    expect(r).toMatchObject({ salePrice: '3000', dueAmount: '2400' });
    expect(S.removeRudrakshItem(r, 0)).toMatchObject({ salePrice: '', dueAmount: '', purchasePrice: '' });
  });

  it('gives a new rudraksh and dhaga the texts the catalogues hold, so each shows in English too', () => {
    const bead = S.newRudrakshItem();
    const thread = S.newDhagaItem();
    expect(bead.consecrationStatus).toBe('सिद्ध / अभिमंत्रित');
    expect([bead.consecrationStatus, bead.metal, thread.metal, S.GOLD].map((v) => catalogueLabel('en', v))).toEqual(['Siddh / Consecrated', 'Silver', 'Silver', 'Gold']);
  });

  it('builds gemstone items from the names and copies the first item up', () => {
    let g = S.updateGemstoneField({ ...S.emptyGemstone(), weight: '5', ringSize: '14' }, 'gemstoneName', 'Ruby, Pearl');
    expect(g.items.map((i) => [i.name, i.weight, i.ringSize, i.metal])).toEqual([['Ruby', '5', '14', 'सोना (Gold)'], ['Pearl', '5', '14', 'सोना (Gold)']]);
    // Tunch is one of the fields whose emptied text also moves up from the first item; an emptied
    // weight would not.
    g = S.updateGemstoneItem(g, 0, 'tunch', '');
    expect(g.tunch).toBe('');
    g = S.updateGemstoneItem(g, 1, 'salePrice', '3000');
    expect(g.salePrice).toBe('3000');
    expect(S.updateGemstoneItem(g, 5, 'salePrice', '1')).toBe(g);
  });

  it('prefills a stored rudraksh record without items from its names and prices', () => {
    // The stored price goes to the first name alone, so the item prices still add up to 5000,
    // while both items take the delivery status.
    const r = S.prefillRudrakshSection({ rudraksh_name: 'Ek Mukhi, Do Mukhi', sale_price: 5000, report_status: 'delivered', custom_fields: '{}' }, 'rudraksh', 'Y', '9');
    expect(r.items.map((i) => [i.name, i.salePrice, i.deliveryStatus])).toEqual([['Ek Mukhi', '5000', 'delivered'], ['Do Mukhi', '', 'delivered']]);
  });

  // No row reaches the conversion to local time, so the results do not depend on the machine's
  // time zone. The row ending in Z keeps its clock time as written.
  it.each([
    ['', ''],
    ['2026-05-01T09:30', '2026-05-01T09:30'],
    ['2026-05-01 09:30:00', '2026-05-01T09:30'],
    ['2026-05-01T09:30:00.000Z', '2026-05-01T09:30'],
    ['2026-01-05', '2026-01-05T00:00'],
    ['not a date', 'not a date'],
  ])('normalises a stored date-time %j', (v, want) => {
    expect(S.normalizeStoredDateTime(v)).toBe(want);
  });
});
