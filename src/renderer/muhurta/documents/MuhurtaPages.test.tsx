// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MuhurtaSlot } from '../minuteDataset';
import { NAAMAKSHAR, NAAMAKSHAR_HI } from '../../engine/avakhada';
import { buildPersonProfile, mergeParchaWithProfile } from '../personProfile';
import { calculateNamkaranParcha, type NamkaranParcha } from '../rules/namkaranParcha';
import { AstrologerBrandingFooter } from './AstrologerBrandingFooter';
import { MuhurtaCardView, type MuhurtaCardViewProps } from './MuhurtaCardView';
import { NamkaranParchaPage, parchaNakshatraIndex, parchaPayas, parchaSuggestedNames } from './NamkaranParchaPage';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';

afterEach(cleanup);

const slot = (date: string, i = 0, over: Record<string, unknown> = {}) =>
  ({ id: `${date}-${i}`, date, day: 'Fri', fromTm: `${String(6 + (i % 12)).padStart(2, '0')}:00`, toTm: `${String(6 + (i % 12)).padStart(2, '0')}:40`, lagna: 'Taurus', pct: 80, rekhaCount: 8, ...over }) as unknown as MuhurtaSlot;
const slotsOn = (date: string, n: number) => Array.from({ length: n }, (_, i) => slot(date, i));
const VIVAH = { selectedCategory: 'Marriage', selectedSubCategory: 'Marriage Ceremony', startDate: '2026-11-20', latVal: 26.91, lonVal: 75.79, zonVal: 5.5 };
const OTHER = { selectedCategory: 'Property', selectedSubCategory: 'Griha Pravesh', startDate: '2026-11-20' };

const PARCHA = {
  nakIdx: 0,
  childName: 'Aarav',
  gender: 'male',
  namaakshar: 'चू',
  nakName: 'अश्विनी',
  pada: 1,
  dobFormatted: '01/02/2026',
  birthDayName: 'रविवार (Sunday)',
  tobFormatted: '10:00 AM',
  ishtaKaal: '10:20',
  pobFormatted: 'Jaipur',
  moonSign: 'मेष',
  lagnaSign: 'सिंह',
  paya: { name: 'स्वर्ण', remark: '', color: 'amber' },
  payaNakshatra: { name: 'रजत', remark: 'शुभ', color: 'green' },
  isGandmool: true,
  moolShantiDate: '28/02/2026',
  isManglik: false,
  hasKaalsarp: false,
} as unknown as NamkaranParcha;

function view(props: MuhurtaCardViewProps) {
  return render(<MuhurtaCardView activePageIndex={-1} {...props} />).container;
}
const pagesOf = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('.letterhead-page-item')];
const px = (el: Element | null) => Number.parseFloat((el as HTMLElement | null)?.style.height ?? '');
const top = (el: Element | null) => Number.parseFloat((el as HTMLElement | null)?.style.top ?? '');

describe('MuhurtaCardView pages', () => {
  it('continues the option numbers of a split date on its second page, which carries no lagan patrika', () => {
    const root = view({ selectedSlots: slotsOn('20/11/2026', 14), appliedParams: VIVAH, isMarriage: true });
    const pages = pagesOf(root);
    expect(pages).toHaveLength(2);
    const rows = pages.map((p) => [...p.querySelectorAll('[data-testid="muhurta-slot-row"]')]);
    expect(rows.map((r) => r.length)).toEqual([13, 1]);
    expect(rows[1][0].textContent).toContain('• शुभ समय (विकल्प 14):');
    expect(pages[0].querySelector('[data-part="lagan-patrika"]')).not.toBeNull();
    expect(pages[1].querySelector('[data-part="lagan-patrika"]')).toBeNull();
    expect(pages[1].textContent).toContain('(क्रमशः)');
    expect(pages.map((p) => p.querySelector('[data-part="page-number"]')?.textContent)).toEqual(['पृष्ठ 1 / 2', 'पृष्ठ 2 / 2']);
  });

  // Each case fills a page past the 560 units the last page is budgeted: the body must still hold it.
  it.each([
    ['12 ceremony slots on one date (582 units)', slotsOn('20/11/2026', 12), VIVAH, true],
    ['the first 13 of 14 ceremony slots (614 units)', slotsOn('20/11/2026', 14), VIVAH, true],
    ['40 slots of another event (16, 18, 6)', slotsOn('20/11/2026', 40), OTHER, false],
    ['three dates of another event', [...slotsOn('20/11/2026', 6), ...slotsOn('21/11/2026', 4), ...slotsOn('22/11/2026', 2)], OTHER, false],
  ])('no page overlaps its footer: %s', (_, selectedSlots, appliedParams, isMarriage) => {
    for (const width of [640, 700]) {
      const root = view({ selectedSlots, appliedParams, isMarriage, width });
      for (const page of pagesOf(root)) {
        const body = page.querySelector('[data-part="body"]');
        const groups = [...page.querySelectorAll('[data-testid="muhurta-date-group"]')];
        expect(px(body)).toBeCloseTo(620 * (width / 640));
        const used = groups.reduce((t, g) => t + px(g), 0);
        expect(used).toBeLessThanOrEqual(px(body) + 1e-6);
        // Inside each group the drawn parts add up to the group's budget.
        for (const g of groups) {
          const parts = [...g.querySelectorAll(':scope > [data-part]:not([data-part="slots"]), [data-testid="muhurta-slot-row"]')];
          expect(parts.reduce((t, el) => t + px(el), 0)).toBeLessThanOrEqual(px(g) + 1e-6);
        }
        expect(top(body) + px(body)).toBeLessThanOrEqual(top(page.querySelector('[data-part="footer-area"]')));
      }
      cleanup();
    }
  });

  it("prints the date's panchang with Hindi names on a Hindi page", () => {
    const [page] = pagesOf(view({ selectedSlots: [slot('20/11/2026', 0, { nakName: 'Rohini', yogaName: 'Vajra' })], appliedParams: VIVAH, isMarriage: true }));
    const panchang = page.querySelector('[data-part="panchang"]')?.textContent ?? '';
    expect(panchang).toContain('नक्षत्र: रोहिणी');
    expect(panchang).toContain('योग: वज्र');
    expect(panchang).toMatch(/करण: [\u0900-\u097F]/);
    // The calendar mark is drawn, not an emoji the PDF could not carry.
    expect(page.querySelector('[data-part="date-line"]')?.textContent).toBe('1. दिनांक: 20/11/2026 (शुक्रवार)');
    expect(page.querySelector('[data-part="date-line"] svg[data-icon="calendar"]')).not.toBeNull();
  });

  it("joins the day's rahu kaal and abhijit times in the page's language", () => {
    const panchangOf = (isHindi: boolean) => pagesOf(view({ selectedSlots: [slot('20/11/2026')], appliedParams: VIVAH, isMarriage: true, isHindi }))[0].querySelector('[data-part="panchang"]')?.textContent ?? '';
    const english = panchangOf(false);
    expect(english).toMatch(/Rahu Kaal \d\d:\d\d to \d\d:\d\d • Abhijit \d\d:\d\d to \d\d:\d\d/);
    expect(english).not.toContain('से');
    cleanup();
    expect(panchangOf(true)).toMatch(/राहुकाल \d\d:\d\d से \d\d:\d\d • अभिजित \d\d:\d\d से \d\d:\d\d/);
  });

  it('lays a 700 px page out 990 px high', () => {
    const [page] = pagesOf(view({ selectedSlots: [slot('20/11/2026')], appliedParams: OTHER, width: '700px' }));
    expect(page.style.width).toBe('700px');
    expect(page.style.height).toBe('990px');
  });

  it('prints "groom & bride" as the two names of a marriage, and as the host elsewhere', () => {
    const marriage = pagesOf(view({ selectedSlots: [slot('20/11/2026')], appliedParams: VIVAH, isMarriage: true, clientName: ' Ram & Sita ' }))[0];
    const persons = marriage.querySelector('[data-part="persons"]')?.textContent ?? '';
    expect(persons).toBe('वर: Ramकन्या: Sita');
    cleanup();
    const sample = pagesOf(view({ appliedParams: VIVAH, isMarriage: true, varName: 'Ram', kanyaName: 'Sita' }))[0];
    // The sample slot carries the house counts of the persons' block.
    expect(sample.querySelector('[data-part="persons"]')?.textContent).toBe('वर: Ram (चंद्र 9 • सूर्य 3 भाव)कन्या: Sita (गुरु 9 • चंद्र 7 भाव)');
    cleanup();
    const other = pagesOf(view({ selectedSlots: [slot('20/11/2026')], appliedParams: OTHER, isMarriage: false, clientName: 'Ram & Sita', isHindi: false }))[0];
    expect(other.querySelector('[data-part="persons"]')?.textContent).toBe('Yajman: Ram & Sita');
  });

  it.each([
    ['a marriage ceremony', { appliedParams: VIVAH, isMarriage: true }, 'शास्त्रीय शुभ विवाह मुहूर्त शोधन पत्रिका'],
    ['no event', { appliedParams: {}, isMarriage: false, isHindi: false }, 'Classical Vedic Muhurta Certificate'],
  ])('titles the page of %s', (_, props, title) => {
    const [page] = pagesOf(view({ selectedSlots: [slot('20/11/2026')], ...props }));
    expect(page.querySelector('[data-part="title"]')?.textContent).toBe(title);
  });

  it('resolves the branding chain: an empty company falls through, an empty e-mail prints none', () => {
    const root = view({
      selectedSlots: [slot('20/11/2026')],
      appliedParams: OTHER,
      muhurtaSettings: { companyName: '', email: '', footerLayout: 'center' },
      letterheadForm: { companyName: 'Letterhead Kendra', email: 'lh@example.in' },
      footerBrandingState: { astrologer_name: 'Pt. Branding', phone_number: '9876543210' },
    });
    const footer = root.querySelector('[data-testid="muhurta-footer"]');
    expect(footer?.querySelector('[data-part="company"]')?.textContent).toBe('Letterhead Kendra');
    expect(footer?.querySelector('[data-part="name-line"]')?.textContent).toBe('Pt. Branding');
    expect(footer?.querySelector('[data-part="phone"]')?.textContent).toContain('9876543210');
    expect(footer?.querySelector('[data-part="email"]')).toBeNull();
  });

  it('previews one page at a time and draws every page for a negative index', () => {
    const selectedSlots = slotsOn('20/11/2026', 40);
    expect(pagesOf(render(<MuhurtaCardView selectedSlots={selectedSlots} appliedParams={OTHER} isMarriage={false} />).container)).toHaveLength(1);
    cleanup();
    const second = pagesOf(render(<MuhurtaCardView selectedSlots={selectedSlots} appliedParams={OTHER} isMarriage={false} activePageIndex={1} />).container);
    expect(second.map((p) => p.dataset.pageIndex)).toEqual(['1']);
    cleanup();
    expect(pagesOf(view({ selectedSlots, appliedParams: OTHER, isMarriage: false, activePageIndex: 9 }))).toHaveLength(3);
  });

  it('previews the sample slot when nothing is chosen, outside a naming ceremony only', () => {
    const sample = pagesOf(view({ appliedParams: OTHER, isMarriage: false }));
    expect(sample).toHaveLength(1);
    expect(sample[0].querySelector('[data-testid="muhurta-slot-row"]')?.textContent).toContain('10:15 से 12:45 तक');
    cleanup();
    const naming = pagesOf(view({ appliedParams: OTHER, isMarriage: false, isNamkaran: true, namkaranData: PARCHA }));
    expect(naming.map((p) => p.dataset.testid)).toEqual(['namkaran-parcha-page']);
    expect(naming[0].querySelector('[data-part="page-number"]')?.textContent).toBe('पृष्ठ 1 / 1');
  });

  it('puts the parcha before the slot pages of a naming ceremony', () => {
    const pages = pagesOf(view({ selectedSlots: [slot('20/11/2026')], appliedParams: OTHER, isMarriage: false, isNamkaran: true, namkaranData: PARCHA }));
    expect(pages.map((p) => p.dataset.testid)).toEqual(['namkaran-parcha-page', 'muhurta-slot-page']);
    expect(pages[1].querySelector('[data-part="title"]')?.textContent).toBe('शास्त्रीय नामकरण संस्कार मुहूर्त पत्रिका');
    expect(pages[1].querySelector('[data-part="persons"]')?.textContent).toContain('Aarav');
  });

  it('draws the chosen design and border behind every page', () => {
    const [page] = pagesOf(
      view({
        selectedSlots: [slot('20/11/2026')],
        appliedParams: OTHER,
        muhurtaSettings: { selectedDesign: 'mine', pageBorderImageUrl: 'border.png', cardBgColor: '#ffffff' },
        LETTERHEAD_DESIGNS: [{ id: 'mine', name: 'Mine', img: 'mine.svg' }],
      }),
    );
    expect(page.style.backgroundImage).toBe('url("border.png"), url("mine.svg")');
    cleanup();
    const [white] = pagesOf(view({ selectedSlots: [slot('20/11/2026')], appliedParams: OTHER, muhurtaSettings: { selectedDesign: 'white' } }));
    expect(white.style.backgroundImage).toBe('');
  });
});

describe('AstrologerBrandingFooter', () => {
  const base = { companyName: 'Vedic Kendra', astrologerName: 'Pt. Sharma', address: 'Jaipur', email: 'a@b.in', website: 'kendra.in' };
  const footer = (props: Parameters<typeof AstrologerBrandingFooter>[0]) => render(<AstrologerBrandingFooter {...props} />).container;

  // Each contact carries its drawn mark (pin, phone, mail, globe) before its text.
  it.each([
    ['centred: the address alone, without a bar', 'center', {}, 'contact-line', 'Jaipur', ['pin']],
    ['centred: address and phone joined by a bar', 'center', { phone: '98765' }, 'contact-line', 'Jaipur|98765', ['pin', 'phone']],
    ['left: the astrologer line carries a bar before the address', 'left', {}, 'name-line', 'Pt. Sharma|Jaipur', ['pin']],
    ['left: an empty astrologer name keeps its line', 'left', { astrologerName: '' }, 'name-line', '|Jaipur', ['pin']],
    ['either layout: e-mail and website joined by a bar', 'center', {}, 'web-line', 'a@b.in|kendra.in', ['mail', 'globe']],
  ])('%s', (_, footerLayout, over, part, text, icons) => {
    const root = footer({ ...base, ...over, muhurtaSettings: { footerLayout } });
    const el = root.querySelector(`[data-part="${part}"]`);
    expect(el?.textContent).toBe(text);
    expect([...(el?.querySelectorAll('svg[data-icon]') ?? [])].map((i) => i.getAttribute('data-icon'))).toEqual(icons);
  });

  it('is hidden by showFooter false and shown when it is missing', () => {
    expect(footer({ ...base, muhurtaSettings: { showFooter: false } }).innerHTML).toBe('');
    cleanup();
    expect(footer({ ...base }).querySelector('[data-testid="muhurta-footer"]')).not.toBeNull();
  });

  it('hangs the photo at its side, mirrored when asked, and shows none for another side', () => {
    const img = footer({ ...base, astrologerPhoto: 'me.png', photoPosition: 'left', flipPhoto: true, hasBackground: true }).querySelector('img');
    expect(img?.alt).toBe('Astrologer');
    expect(img?.style.left).toBe('0px');
    expect(img?.style.bottom).toBe('-38px');
    expect(img?.style.transform).toBe('scaleX(-1)');
    cleanup();
    expect(footer({ ...base, astrologerPhoto: 'me.png', photoPosition: 'top' }).querySelector('img')).toBeNull();
  });

  it('colours the company by the settings, else by the heading colour', () => {
    expect(footer({ ...base, muhurtaSettings: { footerCompanyColor: '#112233' } }).querySelector<HTMLElement>('[data-part="company"]')?.style.color).toBe('rgb(17, 34, 51)');
    cleanup();
    expect(footer({ ...base, headingColor: '#445566' }).querySelector<HTMLElement>('[data-part="company"]')?.style.color).toBe('rgb(68, 85, 102)');
  });
});

describe('NamkaranParchaPage', () => {
  it.each([
    ['its own index, 0 included', { nakIdx: 0, nakName: 'भरणी' }, 0],
    ['the place of its Hindi name', { nakName: 'रोहिणी' }, 3],
    ['−1 without either', {}, -1],
  ])('reads the nakshatra by %s', (_, p, idx) => {
    expect(parchaNakshatraIndex(p)).toBe(idx);
  });

  it('suggests the parcha names, else those of its nakshatra and pada, else the fallback', () => {
    expect(parchaSuggestedNames({ suggestedNames: { boys: ['X'], girls: [] } }).boys).toEqual(['X']);
    expect(parchaSuggestedNames({ nakIdx: 0, pada: 1 }).boys.length).toBeGreaterThan(0);
    const fallback = parchaSuggestedNames({});
    expect([fallback.boys.length, fallback.girls.length]).toEqual([5, 4]);
    expect([...fallback.boys, ...fallback.girls].every((n) => n.startsWith('न'))).toBe(true);
  });

  it('reads each paya by its own field, else the common one', () => {
    expect(parchaPayas(PARCHA)).toMatchObject({ byNakshatra: { name: 'रजत' }, byLagna: { name: 'स्वर्ण' } });
    expect(parchaPayas({})).toEqual({ byNakshatra: {}, byLagna: {} });
  });

  it('draws nothing without a parcha and one marked page with one', () => {
    expect(render(<NamkaranParchaPage namkaranData={null} />).container.innerHTML).toBe('');
    cleanup();
    const root = render(<NamkaranParchaPage namkaranData={PARCHA} childGender="Female" isHindi={false} width={700} />).container;
    const [page] = pagesOf(root);
    expect(page.style.height).toBe('990px');
    expect(page.querySelector('[data-part="namaakshar"]')?.textContent).toContain('Chu');
    expect(page.querySelector('[data-part="suggested-names"]')?.textContent).toMatch(/^Suggested names \(girl\): /);
  });

  // The document keeps its own language: a parcha with the finder's profile of the other
  // language laid over it still prints one script, its names read from the indexes.
  it.each([
    [false, true],
    [true, false],
  ])('a computed parcha printed with Hindi %s (screen Hindi %s) holds one script', (isHindi, screenHindi) => {
    const parcha = calculateNamkaranParcha({ dob: '2026-01-05', tob: '10:20', pob: 'Jaipur', lat: 26.9124, lon: 75.7873, tz: 5.5, gender: 'female' });
    const profile = buildPersonProfile({ fallbackDob: '2026-01-05', fallbackTob: '10:20', fallbackLat: 26.9124, fallbackLon: 75.7873, fallbackPob: 'Jaipur', isHindi: screenHindi, defaultLabel: screenHindi ? 'नवजात शिशु' : 'Newborn' });
    const data = mergeParchaWithProfile(parcha, profile) as NamkaranParcha;
    const root = render(<NamkaranParchaPage namkaranData={data} isHindi={isHindi} />).container;
    expect(foreignTextsIn(root, isHindi ? 'Hindi' : 'English')).toEqual([]);
    const akshar = root.querySelector('[data-part="namaakshar"]')?.textContent ?? '';
    expect(akshar).toContain(isHindi ? NAAMAKSHAR_HI[parcha.nakIdx][parcha.pada - 1] : NAAMAKSHAR[parcha.nakIdx][parcha.pada - 1]);
    expect(root.textContent).toContain(isHindi ? 'नवजात शिशु' : 'Newborn');
  });
});

describe('MuhurtaCardView in each language', () => {
  // The slot's panchang box is reckoned in Hindi; the English page names its limbs in English.
  it.each([false, true])('Hindi %s: a wedding page shows nothing of the other script', (isHindi) => {
    const root = view({ selectedSlots: [slot('20/11/2026')], appliedParams: { ...VIVAH, person1Name: 'Ram', person2Name: 'Sita' }, isMarriage: true, isHindi, varName: 'Ram', kanyaName: 'Sita', eventTitle: isHindi ? 'विवाह' : 'Marriage' });
    expect(root.querySelector('[data-part="panchang"]')?.textContent).toMatch(isHindi ? /शुक्ल पक्ष/ : /Shukla Paksha • Ekadashi • Friday/);
    expect(foreignTextsIn(root, isHindi ? 'Hindi' : 'English', ['Ram', 'Sita'])).toEqual([]);
  });
});
