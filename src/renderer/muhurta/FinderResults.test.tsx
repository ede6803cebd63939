// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { weddingSearch } from '../../../tests/support/muhurtaSearch';
import { foreignTextsIn, type Mode, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { groupSlotsByDate } from './finderSetup';
import { FinderResults } from './FinderResults';
import { generateMinuteMuhurtaDataset, type MuhurtaSearchParams, type MuhurtaSlot } from './minuteDataset';
import { reasonTexts } from './rules/reasons';

afterEach(cleanup);

const NAMES = [...PROPER_NAMES, 'Rahul', 'Priya'];

const params = (over: Partial<MuhurtaSearchParams>) => weddingSearch('2026-04-28', '2026-04-28', over);

// One day of each event family whose rules write their own reasons: the wedding's mahadoshas and
// chandra bala, a foundation facing north on a Tuesday, a shop opening with a yajman.
const SEARCHES: [string, MuhurtaSearchParams][] = [
  ['a wedding', params({})],
  ['a foundation with a north door', params({ startDate: '2026-04-28', endDate: '2026-04-28', selectedCategory: 'house', selectedSubCategory: 'Foundation Laying (Bhumi Pujan)', doorDirection: 'North', ruleOption2: '2- None' })],
  ['a shop opening', params({ startDate: '2026-05-05', endDate: '2026-05-05', selectedCategory: 'business', selectedSubCategory: 'Shop Opening', ruleOption2: '2- None' })],
  // Restricted days: adhik maas, Dev Sayan, kharmas and pitru paksha, with their banner.
  ['a wedding in adhik maas', params({ startDate: '2026-05-20', endDate: '2026-05-20' })],
  ['a wedding in Dev Sayan', params({ startDate: '2026-08-10', endDate: '2026-08-10' })],
  ['a griha pravesh in kharmas', params({ startDate: '2026-12-20', endDate: '2026-12-20', selectedCategory: 'house', selectedSubCategory: 'Griha Pravesh', ruleOption2: '2- None' })],
  ['a shop opening in pitru paksha', params({ startDate: '2026-10-01', endDate: '2026-10-01', selectedCategory: 'business', selectedSubCategory: 'Shop Opening', ruleOption2: '2- None' })],
];
const RESULTS = SEARCHES.map(([name, p]) => [name, p, groupSlotsByDate(generateMinuteMuhurtaDataset(p))] as const);

const isHindiOf = (mode: Mode) => mode === 'Hindi';

// The hover texts of the hora and chaughadiya cells name the lord or chaughadiya as stored, in English.
const STORED_NAME_HOVER = /^[A-Z][a-z]+ \(\d\d:\d\d - \d\d:\d\d\): (शुभ होरा|कमज़ोर \/ अशुभ होरा|शुभ चौघड़िया|अशुभ चौघड़िया)$/;

describe.each(['English', 'Hindi'] as const)('the finder result in %s', (mode) => {
  it.each(RESULTS.map(([name, p, days]) => [name, p, days]))('%s shows its rejected slot and its reasons in the language alone', (_name, p, days) => {
    const { container } = render(<FinderResults days={days} totalDays={days.length} params={p} tradition="brahma" loading={false} isHindi={isHindiOf(mode)} />);
    const rejectedWord = mode === 'Hindi' ? 'वर्जित:' : 'Rejected:';
    const rows = screen.getAllByTestId('time-row');
    const rejected = rows.find((r) => within(r).getByTestId('verdict-cell').getAttribute('title')?.includes(rejectedWord));
    expect(rejected, 'a row rejected for its reasons').toBeDefined();
    fireEvent.click(rejected as HTMLElement);
    const status = rows
      .slice(0, rows.indexOf(rejected as HTMLElement) + 1)
      .reverse()
      .map((r) => within(r).getByTestId('status-cell'))
      .find((c) => c.textContent?.trim());
    fireEvent.click(status as HTMLElement);
    const panel = screen.getByRole('region', { name: mode === 'Hindi' ? 'सक्रिय निषेध एवं दोष कारण' : 'Active Taboos & Rejections' });
    // Each line is a reason the rules gave the day's slots, in the screen's language.
    const given = new Set(days.flatMap((d) => d.timeSlots.flatMap((sl) => reasonTexts(sl.rejectionReasons, isHindiOf(mode)))));
    const lines = (panel.textContent ?? '').split('•').slice(1).map((l) => l.trim());
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => !given.has(l))).toEqual([]);
    expect(foreignTextsIn(container, mode, NAMES).filter((t) => !STORED_NAME_HOVER.test(t))).toEqual([]);
  });
});

// The caption, the tara cards with their remainder, the tara table's scores and the rekha marks
// are counted in the finder's language: English words and Latin digits in English, Hindi in Hindi.
// Only the mahadosha names keep their other-language gloss, the Sarvottam verse stays Sanskrit and
// the Hindi tara table keeps its English title beside its own.
const KEPT_OTHER = /^(लट्टा|पात|युति|वेध|यामित्र|पंचक\/बाण|एकार्गल|उपग्रह|क्रान्तिसाम्य|दग्ध तिथि|Latta|Paat|Yuti|Vedha|Yamitra|Panchak\/Baan|Ekargal|Upagraha|Kranti Samya|Dagdha Tithi|Tara Reference Table|"व्ययाष्टशुद्धोपचये.*)$/;
describe.each(['English', 'Hindi'] as const)('the counts and marks of a wedding result in %s', (mode) => {
  it('read in the language alone, with nothing of the other script set apart as kept', () => {
    const p = params({});
    const days = RESULTS[0][2];
    // One mahadosha afflicted, so the rekha panel shows both its marks.
    const withDosha = days.map((d) => ({ ...d, timeSlots: d.timeSlots.map((s) => ({ ...s, dashaMahadoshas: { latta: { hasLatta: true } } })) }));
    const { container } = render(<FinderResults days={withDosha} totalDays={withDosha.length} params={p} tradition="brahma" loading={false} isHindi={isHindiOf(mode)} />);
    expect(screen.getByTestId('result-caption').textContent).toMatch(mode === 'Hindi' ? /^\S+ \(\d+\/1 दिन • \d+ मुहूर्त\)$/ : /^\w+ \(\d+\/1 days • \d+ muhurtas?\)$/);
    fireEvent.click(screen.getAllByTestId('time-row')[0]);
    const tara = screen.getByRole('region', { name: mode === 'Hindi' ? 'तारा बल' : 'Tara Bala' });
    expect(tara.textContent).toMatch(mode === 'Hindi' ? /तारा #\d/ : /Tara #\d/);
    const rekha = screen.getByRole('region', { name: mode === 'Hindi' ? 'रेखा' : 'Rekha' });
    const marks = within(rekha).getAllByTestId('mahadosha-row').map((r) => (r as HTMLTableRowElement).cells[4].textContent);
    expect(new Set(marks)).toEqual(new Set(mode === 'Hindi' ? ['० रेखा', '+१ रेखा'] : ['0 Rekha', '+1 Rekha']));
    const scores = within(tara).getByRole('table', { name: mode === 'Hindi' ? '९ तारा संदर्भ सारणी' : '9 Tara Reference Table' }).querySelectorAll('tbody tr td:nth-child(5)');
    expect([...scores].map((c) => c.textContent)).toEqual(mode === 'Hindi' ? ['०-३', '५/५', '०/५', '५/५', '०/५', '५/५', '०/५', '५/५', '५/५'] : ['0-3', '5/5', '0/5', '5/5', '0/5', '5/5', '0/5', '5/5', '5/5']);
    for (const region of [tara, rekha, screen.getByTestId('result-caption')]) expect(foreignTextsIn(region, mode, NAMES)).toEqual([]);
    // What is marked as the other language is only what is kept so by design.
    const other = [...container.querySelectorAll(`[lang^="${mode === 'Hindi' ? 'en' : 'hi'}"]`)].map((e) => e.textContent?.trim() ?? '');
    expect(other.filter((t) => !KEPT_OTHER.test(t))).toEqual([]);
  });
});

describe('the pages made from the list', () => {
  // On 25 November 2026 the list keeps 20:54 - 21:07 of a slot that runs from 18:54.
  const p = params({ startDate: '2026-11-25', endDate: '2026-11-25' });
  const days = groupSlotsByDate(generateMinuteMuhurtaDataset(p));

  it('carry the window of the list entry clicked, not the whole span of its slot', () => {
    const sent: MuhurtaSlot[][] = [];
    render(<FinderResults days={days} totalDays={days.length} params={p} tradition="brahma" loading={false} isHindi={false} onOpenSender={(s) => sent.push(s)} />);
    const entry = screen.getAllByTestId('result-entry')[0];
    const window = entry.querySelectorAll('td')[2].textContent;
    const slot = days[0].timeSlots.find((s) => window?.endsWith(String(s.toTm)) && s.fromTm !== window.slice(0, 5));
    expect(slot, 'a slot wider than its list window').toBeDefined();
    fireEvent.click(within(entry).getByRole('button'));
    fireEvent.click(screen.getByRole('button', { name: /PDF \/ WhatsApp/ }));
    expect(sent).toHaveLength(1);
    expect(sent[0].map((s) => `${s.fromTm} - ${s.toTm}`)).toEqual([window]);
  });
});
