// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInLanguage } from '../../../tests/support/renderInLanguage';
import { foreignTextsIn, foreignWords } from '../../../tests/support/scriptCheck';
import type { LangCode } from '../i18n/language';
import { CATALOGUE_ENTRIES, DHAGA_COLORS } from './catalogues';
import { buildSubmission, emptyMilanEntry, type ClientFormState, type Sections } from './clientRecord';
import { GoodsSections } from './GoodsSections';
import { MAX_PICTURE_BYTES } from './sectionFields';
import * as S from './serviceSections';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const blank = (): Sections => ({ anushthan: S.emptyAnushthan(), gemstone: S.emptyGemstone(), puja: S.emptyPuja(), rudraksh: S.emptyRudraksh(), dhaga: S.emptyDhaga() });

function mount(category: string, over: Partial<Sections>, disabled = false, lang?: LangCode) {
  const seen: { now: Sections } = { now: { ...blank(), ...over } };
  function Harness() {
    const [s, setS] = useState(seen.now);
    return (
      <GoodsSections
        category={category} sections={s} disabled={disabled} customSubcategories={{}}
        onAddCustomSubcategory={(_c, n) => n} onDeleteCustomSubcategory={() => {}}
        onChange={(next) => { seen.now = next; setS(next); }}
      />
    );
  }
  const view = lang ? renderInLanguage(lang, <Harness />) : render(<Harness />);
  return { ...view, seen };
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const valueIn = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const pick = (label: string, file: File) => fireEvent.change(screen.getByLabelText(label), { target: { files: [file] } });
const base64 = (text: string) => Buffer.from(text).toString('base64');

const rubyAndPearl = () => S.updateGemstoneField(S.emptyGemstone(), 'gemstoneName', 'Ruby, Pearl');

describe('gemstone pictures', () => {
  it.each([
    ['stone photo', '#2 Stone photo', 'gemstoneImage', 'gemstoneFileName', 'pearl-png', 'pearl.png', 'image/png', true],
    ['lab report as a PDF', '#2 Lab test report', 'testReportImage', 'testReportFileName', '%PDF-1.4', 'igi.pdf', 'application/pdf', false],
  ] as const)('a chosen %s fills the data URL and file name of that item only, and removing empties both', async (_what, label, image, name, content, fileName, mime, preview) => {
    const file = new File([content], fileName, { type: mime });
    const { seen } = mount('gemstone', { gemstone: rubyAndPearl() });
    pick(label, file);
    await screen.findByText(file.name);
    const [ruby, pearl] = seen.now.gemstone.items;
    expect(pearl[image]).toBe(`data:${mime};base64,${base64(content)}`);
    expect(pearl[name]).toBe(file.name);
    expect([ruby[image], ruby[name]]).toEqual(['', '']);
    expect(screen.queryByAltText(`${label} preview`) !== null).toBe(preview);

    fireEvent.click(screen.getByRole('button', { name: `Remove ${label}` }));
    expect([seen.now.gemstone.items[1][image], seen.now.gemstone.items[1][name]]).toEqual(['', '']);
    expect(screen.queryByText(file.name)).toBeNull();
  });

  it('the first stone’s photo is copied up to the section', async () => {
    const { seen } = mount('gemstone', { gemstone: rubyAndPearl() });
    pick('#1 Stone photo', new File(['ruby'], 'ruby.jpg', { type: 'image/jpeg' }));
    await screen.findByAltText('#1 Stone photo preview');
    expect(seen.now.gemstone.gemstoneFileName).toBe('ruby.jpg');
    expect(seen.now.gemstone.gemstoneImage).toMatch(/^data:image\/jpeg;base64,/);
  });

  it.each([
    ['a text file as a stone photo', '#1 Stone photo', new File(['hello'], 'notes.txt', { type: 'text/plain' }), 'Choose an image'],
    ['a PDF as a stone photo', '#1 Stone photo', new File(['%PDF'], 'x.pdf', { type: 'application/pdf' }), 'Choose an image'],
    ['a photo over the size limit', '#1 Lab test report', new File([new Uint8Array(MAX_PICTURE_BYTES + 1)], 'big.png', { type: 'image/png' }), 'The file is larger than 1 MB'],
  ])('refuses %s with a readable message and stores nothing', (_what, label, file, message) => {
    const { seen } = mount('gemstone', { gemstone: rubyAndPearl() });
    const before = seen.now;
    pick(label, file);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(seen.now).toBe(before);
  });

  it('keeps what was typed while the picture was being read', async () => {
    const { seen } = mount('gemstone', { gemstone: rubyAndPearl() });
    pick('#1 Stone photo', new File(['ruby'], 'ruby.png', { type: 'image/png' }));
    type('#1 Stone weight', '5.25 रत्ती');
    await screen.findByText('ruby.png');
    expect(seen.now.gemstone.items[0]).toMatchObject({ weight: '5.25 रत्ती', gemstoneFileName: 'ruby.png' });
  });

  it('shows every item field with the catalogue choices and the section totals', () => {
    const { seen } = mount('gemstone', { gemstone: rubyAndPearl() });
    fireEvent.change(screen.getByLabelText('#2 Metal'), { target: { value: 'चाँदी (Silver)' } });
    fireEvent.change(screen.getByLabelText('#2 Metal source'), { target: { value: 'client' } });
    type('#2 Origin', 'Basra');
    type('#2 Wearing method', 'सोमवार प्रातः कनिष्ठा में');
    type('#1 Stone sale ₹', '12000');
    type('#2 Stone sale ₹', '3000');
    type('#1 Purchase ₹', '8000');
    type('Advance ₹', '5000');
    expect(seen.now.gemstone.items[1]).toMatchObject({ metal: 'चाँदी (Silver)', metalSource: 'client', origin: 'Basra', wearingMethod: 'सोमवार प्रातः कनिष्ठा में' });
    expect([valueIn('Purchase ₹'), valueIn('Sale ₹'), valueIn('Due ₹')]).toEqual(['8000', '15000', '10000']);
    expect(within(screen.getByLabelText('#1 Metal source')).getByRole('option', { name: 'Our metal' })).toBeTruthy();
  });
});

describe('rudraksh items', () => {
  it('sale, metal and making make the section sale; the advance leaves the due, never below 0', () => {
    mount('rudraksh', { rudraksh: S.addRudrakshItem(S.emptyRudraksh()) });
    expect(valueIn('#1 Sale ₹')).toBe('2100');
    type('#1 Metal ₹', '900');
    type('#1 Making ₹', '300');
    expect(valueIn('Sale ₹')).toBe('3300');
    type('Advance ₹', '1000');
    expect(valueIn('Due ₹')).toBe('2300');
    fireEvent.click(screen.getByRole('button', { name: '+ Add rudraksh' }));
    expect([valueIn('Sale ₹'), valueIn('Due ₹')]).toEqual(['5400', '4400']);
    type('Advance ₹', '6000');
    expect(valueIn('Due ₹')).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: '#2 Remove rudraksh' }));
    expect(screen.queryByLabelText('#2 Sale ₹')).toBeNull();
    expect(valueIn('Sale ₹')).toBe('3300');
  });

  it('the X-ray box toggles a boolean of that item only', () => {
    const { seen } = mount('rudraksh', { rudraksh: S.addRudrakshItem(S.addRudrakshItem(S.emptyRudraksh())) });
    const box = screen.getByRole('checkbox', { name: '#2 X-ray tested' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(seen.now.rudraksh.items.map((i) => i.isXrayTested)).toEqual([true, false]);
    expect(box.checked).toBe(false);
    fireEvent.click(box);
    expect(seen.now.rudraksh.items[1].isXrayTested).toBe(true);
  });

  it('takes a custom name, the catalogue choices, the consecration date and delivery', () => {
    const { seen } = mount('rudraksh', { rudraksh: S.addRudrakshItem(S.emptyRudraksh()) });
    type('#1 Custom name', 'इंद्राक्षी माला');
    expect(valueIn('#1 Rudraksh')).toBe('इंद्राक्षी माला');
    fireEvent.change(screen.getByLabelText('#1 Origin'), { target: { value: 'भारतीय (Indian)' } });
    fireEvent.change(screen.getByLabelText('#1 Capping'), { target: { value: 'सोना कैपिंग (Gold Capping)' } });
    const date = screen.getByRole('group', { name: '#1 Consecration date' });
    fireEvent.change(within(date).getByLabelText('Day (01-31)'), { target: { value: '07' } });
    fireEvent.change(within(date).getByLabelText('Month (01-12)'), { target: { value: '03' } });
    fireEvent.change(within(date).getByLabelText('Year (e.g. 2026)'), { target: { value: '2026' } });
    fireEvent.change(screen.getByLabelText('#1 Delivery'), { target: { value: 'delivered' } });
    expect(seen.now.rudraksh).toMatchObject({
      rudrakshName: 'इंद्राक्षी माला',
      items: [{ name: 'इंद्राक्षी माला', origin: 'भारतीय (Indian)', capping: 'सोना कैपिंग (Gold Capping)', consecrationDate: '2026-03-07', deliveryStatus: 'delivered' }],
    });
  });
});

describe('thread items', () => {
  it('a status change reaches that item only', () => {
    const { seen } = mount('dhaga', { dhaga: S.addDhagaItem(S.addDhagaItem(S.emptyDhaga())) });
    const status = screen.getByLabelText('#2 Status') as HTMLSelectElement;
    expect(within(status).getAllByRole('option').map((o) => o.textContent)).toEqual(['Ready', 'Preparing', 'Delivered']);
    fireEvent.change(status, { target: { value: 'preparing' } });
    expect(seen.now.dhaga.items.map((i) => i.status)).toEqual(['ready', 'preparing']);
  });

  it('amount, metal and making make the section amount and due', () => {
    const { seen } = mount('dhaga', { dhaga: S.addDhagaItem(S.addDhagaItem(S.emptyDhaga())) });
    type('#1 Metal ₹', '200');
    type('#2 Making ₹', '100');
    expect(valueIn('Total amount ₹')).toBe('1302');
    type('Advance ₹', '302');
    expect(valueIn('Due ₹')).toBe('1000');
    fireEvent.change(screen.getByLabelText('#1 Tabeez'), { target: { value: 'तांबा ताबीज (Copper Tabeez)' } });
    fireEvent.change(screen.getByLabelText('#1 Wear on'), { target: { value: 'गले में (Neck)' } });
    expect(seen.now.dhaga.items[0]).toMatchObject({ tabeezType: 'तांबा ताबीज (Copper Tabeez)', wearLocation: 'गले में (Neck)', color: 'काला (Black - नजर/शनि/राहु)' });
  });
});

describe('every card', () => {
  const gem = () => S.updateGemstoneItem(rubyAndPearl(), 0, 'gemstoneImage', 'data:image/png;base64,AA==');
  const cases: Array<[string, Partial<Sections>]> = [
    ['gemstone', { gemstone: S.updateGemstoneItem(gem(), 0, 'gemstoneFileName', 'ruby.png') }],
    ['rudraksh', { rudraksh: S.addRudrakshItem(S.addRudrakshItem(S.emptyRudraksh())) }],
    ['dhaga', { dhaga: S.addDhagaItem(S.addDhagaItem(S.emptyDhaga())) }],
  ];

  it.each(cases)('%s: every control is disabled in view mode', (category, over) => {
    const { container } = mount(category, over, true);
    const controls = [...container.querySelectorAll('input, select, textarea, button')] as HTMLInputElement[];
    expect(controls.length).toBeGreaterThan(30);
    expect(controls.filter((c) => !c.disabled).map((c) => c.outerHTML.slice(0, 80))).toEqual([]);
  });

  it.each(cases)('%s: every input has a label of its own', (category, over) => {
    const { container } = mount(category, over);
    const names = ([...container.querySelectorAll('input, select, textarea')] as HTMLInputElement[])
      .filter((c) => !c.closest('[role="group"]'))
      .map((c) => c.labels?.[0]?.textContent?.trim() || c.getAttribute('aria-label') || '');
    expect(names.filter((n) => !n)).toEqual([]);
    expect(names.length).toBe(new Set(names).size);
  });
});

describe('in each interface language', () => {
  const modes = [['en', 'English'], ['hi', 'Hindi']] as const;
  // Each section in its fullest state: two cards, a stone with its photo, and a refused save's messages.
  const photo = () => S.updateGemstoneItem(S.updateGemstoneItem(rubyAndPearl(), 0, 'gemstoneImage', 'data:image/png;base64,AA=='), 0, 'gemstoneFileName', 'ruby.png');
  const full: Array<[string, Partial<Sections>]> = [
    ['gemstone', { gemstone: S.updateGemstoneField(photo(), 'gemstoneName', 'माणिक्य (Ruby), मोती (Pearl)') }],
    ['rudraksh', { rudraksh: S.addRudrakshItem(S.addRudrakshItem(S.emptyRudraksh()), '7 मुखी रुद्राक्ष (Seven Mukhi - Shani / Mahalakshmi)') }],
    ['dhaga', { dhaga: S.addDhagaItem(S.addDhagaItem(S.emptyDhaga()), 'बालारिष्ट निवारण धागा (Children Health & Protection)') }],
  ];
  const cases = modes.flatMap(([lang, mode]) => full.map(([category, over]) => [lang, mode, category, over] as const));

  it.each(cases)('%s (%s): the %s section shows no text of the other script', (lang, mode, category, over) => {
    const { container } = mount(category, over, false, lang);
    expect(foreignTextsIn(container, mode)).toEqual([]);
  });

  it.each(modes)('%s: the catalogue choices show their own language and save the stored values', async (lang) => {
    const user = userEvent.setup();
    const { seen } = mount('dhaga', { dhaga: S.addDhagaItem(S.emptyDhaga()) }, false, lang);
    const en = lang === 'en';
    const pick = (label: string, option: string) => user.selectOptions(screen.getByLabelText(label), screen.getByRole('option', { name: option }));
    await pick(en ? '#1 Colour' : '#1 रंग', en ? 'Red / Mauli - Mangal/Hanuman' : 'लाल / मौली (मंगल/हनुमान)');
    await pick(en ? '#1 Metal' : '#1 धातु', en ? 'Ashtadhatu' : 'अष्टधातु');
    await pick(en ? '#1 Thread' : '#1 धागा', en ? 'Children Health & Protection' : 'बालारिष्ट निवारण धागा');
    await pick(en ? '#1 Status' : '#1 स्थिति', en ? 'Delivered' : 'वितरित');
    expect(seen.now.dhaga.items[0]).toMatchObject({
      color: 'लाल / मौली (Red - मंगल/हनुमान)', metal: 'अष्टधातु (Ashtadhatu)', name: 'बालारिष्ट निवारण धागा (Children Health & Protection)', status: 'delivered',
    });
    expect(seen.now.dhaga.dhagaName).toBe('बालारिष्ट निवारण धागा (Children Health & Protection)');
    expect(screen.getByRole('group', { name: en ? '#1 Children Health & Protection' : '#1 बालारिष्ट निवारण धागा' })).toBeTruthy();
  });

  it.each(modes)('%s: a rudraksh bead chosen from the list is saved as the catalogue writes it; a name of one’s own as typed', async (lang) => {
    const user = userEvent.setup();
    const { seen } = mount('rudraksh', { rudraksh: S.addRudrakshItem(S.emptyRudraksh()) }, false, lang);
    const en = lang === 'en';
    const own = screen.getByLabelText(en ? '#1 Custom name' : '#1 अन्य नाम') as HTMLInputElement;
    // The catalogue's bead is shown by the list, not copied into the field for one's own name.
    expect(own.value).toBe('');
    await user.selectOptions(screen.getByLabelText(en ? '#1 Rudraksh' : '#1 रुद्राक्ष'), screen.getByRole('option', { name: en ? 'One Mukhi - Surya' : '1 मुखी रुद्राक्ष (सूर्य)' }));
    expect(seen.now.rudraksh.items[0].name).toBe('1 मुखी रुद्राक्ष (One Mukhi - Surya)');
    await user.type(own, 'Indrakshi');
    expect(seen.now.rudraksh.items[0].name).toBe('Indrakshi');
    expect(own.value).toBe('Indrakshi');
  });

  it.each(modes)('%s: a stored value the catalogue does not hold shows as stored and stays unchanged', (lang) => {
    const old = 'बैंगनी (Purple)';
    const dhaga = S.updateDhagaItem(S.addDhagaItem(S.emptyDhaga()), 0, 'color', old);
    const { seen } = mount('dhaga', { dhaga }, false, lang);
    const colour = screen.getByLabelText(lang === 'en' ? '#1 Colour' : '#1 रंग') as HTMLSelectElement;
    expect(colour.value).toBe(old);
    expect(colour.selectedOptions[0].textContent).toBe(old);
    fireEvent.change(screen.getByLabelText(lang === 'en' ? '#1 Amount ₹' : '#1 राशि ₹'), { target: { value: '700' } });
    expect(seen.now.dhaga.items[0].color).toBe(old);
  });

  it('every catalogue entry has a label of each language in that language’s script alone', () => {
    const mixed = CATALOGUE_ENTRIES.filter((e) => foreignWords(e.en, 'English').length > 0 || foreignWords(e.hi, 'Hindi').length > 0);
    expect(mixed).toEqual([]);
    expect(CATALOGUE_ENTRIES.filter((e) => DHAGA_COLORS.includes(e.value)).map((e) => e.en)).toEqual([
      'Black - Nazar/Shani/Rahu', 'Red / Mauli - Mangal/Hanuman', 'Yellow - Guru/Marriage', 'Orange - Sankatmochan', 'Five-Colored', 'Silk Thread',
    ]);
  });
});

function form(category: string, sections: Sections): ClientFormState {
  return {
    details: {
      name: 'Asha', email: '', phone: '9876543210', dob: '', tob: '', pob: '', latitude: '', longitude: '', gender: 'Female', timezone: '5.5',
      notes: '', amount: '', family_group_id: '', jatakName: '', yajmanName: '', yajmanRelation: '', amountReceived: '',
    },
    zoneName: '', dialCode: '+91', category, janampatriSubcategory: '', sections,
    courier: '', discount: '', applyGst: false, isInclusive: true, customValues: {}, milanOn: false, milanProfiles: [], milanEntry: emptyMilanEntry(), milanEditingId: null,
    editRecord: null,
  };
}

/** The record as the service hands it back: JSON, with the custom fields as text. */
const stored = (record: Record<string, unknown>) => {
  const back = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  return { ...back, custom_fields: JSON.stringify(back.custom_fields) };
};

describe('a saved record brings the items back in edit mode', () => {
  it('gemstone items keep their pictures and details', () => {
    let g = rubyAndPearl();
    const set: Array<[number, keyof S.GemstoneItem, string]> = [
      [0, 'origin', 'Burma'], [0, 'metalSource', 'client'], [0, 'wearingMethod', 'रविवार'], [0, 'salePrice', '12000'],
      [0, 'testReportImage', 'data:application/pdf;base64,JVBERg=='], [0, 'testReportFileName', 'igi.pdf'],
      [1, 'gemstoneImage', 'data:image/png;base64,AA=='], [1, 'gemstoneFileName', 'pearl.png'], [1, 'certificateNo', 'GJ-42'],
    ];
    for (const [i, k, v] of set) g = S.updateGemstoneItem(g, i, k, v);
    const { record } = buildSubmission(form('gemstone', { ...blank(), gemstone: g }));
    const back = S.prefillGemstoneSection(stored(record), 'gemstone', 'Asha', '9876543210');
    expect(back.items).toEqual(g.items);
    expect(back).toMatchObject({ gemstoneName: 'Ruby, Pearl', testReportFileName: 'igi.pdf', metalSource: 'client', salePrice: '12000' });
  });

  it('rudraksh and thread items keep every new field', () => {
    let r = S.addRudrakshItem(S.emptyRudraksh());
    r = S.updateRudrakshItem(r, 0, 'isXrayTested', false);
    r = S.updateRudrakshItem(r, 0, 'consecrationDate', '2026-03-07');
    r = S.updateRudrakshItem(r, 0, 'wearingMuhurat', 'सोमवार प्रातः');
    r = S.updateRudrakshItem(r, 0, 'capping', 'सोना कैपिंग (Gold Capping)');
    const saved = buildSubmission(form('rudraksh', { ...blank(), rudraksh: r })).record;
    expect(S.prefillRudrakshSection(stored(saved), 'rudraksh', 'Asha', '9').items).toEqual(r.items);

    let d = S.addDhagaItem(S.emptyDhaga());
    d = S.updateDhagaItem(d, 0, 'validity', '6 माह');
    d = S.updateDhagaItem(d, 0, 'status', 'preparing');
    d = S.updateDhagaItem(d, 0, 'consecrationMantra', 'ॐ हं हनुमते नमः');
    const sent = buildSubmission(form('dhaga', { ...blank(), dhaga: d })).record;
    expect(S.prefillDhagaSection(stored(sent), 'dhaga', 'Asha', '9').items).toEqual(d.items);
  });

  it('an older stored item with missing fields opens with empty texts and keeps its delivery marks', () => {
    const record = { service_category: 'gemstone', gemstone_name: 'Ruby', custom_fields: { gemstone_items: [{ name: 'Ruby', salePrice: 12000, is_delivered: true }] } };
    const g = S.prefillGemstoneSection(record, 'gemstone', 'Asha', '9');
    expect(g.items[0]).toMatchObject({ name: 'Ruby', salePrice: '12000', gemstoneImage: '', wearingMethod: '', is_delivered: true });
    mount('gemstone', { gemstone: g });
    expect(valueIn('#1 Metal')).toBe('');
    expect(valueIn('#1 Stone sale ₹')).toBe('12000');

    const r = S.prefillRudrakshSection({ custom_fields: { rudraksh_items: [{ name: 'Ek Mukhi', salePrice: '5100' }] } }, 'rudraksh', 'Asha', '9');
    expect(r.items[0]).toMatchObject({ name: 'Ek Mukhi', origin: '', isXrayTested: false, deliveryStatus: 'pending' });
  });

  it('a gemstone record without custom fields is rebuilt from its own columns', () => {
    const record = { gemstone_name: 'Ruby, Pearl', metal: 'चाँदी (Silver)', metal_weight: '4g', ring_size: '14', sale_price: '0.00', advance_amount: 500 };
    const g = S.prefillGemstoneSection(record, 'gemstone', 'Asha', '9');
    expect(g.items.map((i) => [i.name, i.metal, i.metalWeight, i.ringSize, i.metalSource])).toEqual([
      ['Ruby', 'चाँदी (Silver)', '4g', '14', 'our'], ['Pearl', 'चाँदी (Silver)', '4g', '14', 'our'],
    ]);
    expect([g.salePrice, g.advanceAmount, g.yajmanName]).toEqual(['', '500', 'Asha']);
  });
});

// The picture is read asynchronously; make sure no read is left running between tests.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
});
