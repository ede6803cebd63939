// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChartRecord } from '../../../engine/compute';
import { PanchangDetails } from './PanchangDetails';

afterEach(cleanup);

const limb = (sunrise: string, end: string, endG: string, birth: string) => ({ sunrise, end, endG, birth });

const FULL = {
  calendar: {
    vara: 'Sunday',
    month_north: 'पौष',
    vs_north: 2081,
    shak: 1946,
    ayan: 'Uttarayan',
    ritu: 'Shishira',
    gola: 'Dakshin Gola',
    tithi: { name: 'शुक्ल षष्ठी 6', deg: "4° 12'" },
    nak: { name: 'पू.भाद्रपद/Alpha Pegasi', deg: "9° 01'" },
    yoga: { name: 'परिघ', deg: '' },
    karana: { name: 'कौलव', deg: "1° 30'" },
    ishtkaal: '12:30:15',
  },
  tithi: limb('शुक्ल पंचमी 5', '20:15:40', '32:20:5', 'शुक्ल षष्ठी 6'),
  nak: limb('शतभिषा/Lambda Aquarii', '17:50:02', '26:15:44', 'पू.भाद्रपद/Alpha Pegasi'),
  yoga: limb('वरीयान', '09:02:10', '4:20:0', 'परिघ'),
  karana: limb('बव', '08:01:00', '2:1:0', 'कौलव'),
  sunrise: { time: '07:14:55', deg: 'Sag 20:43:10' },
  sunset: { time: '17:40:12', deg: 'Sag 21:09:00' },
  rahu: '05-01-2025 16:22:01 to 17:40:12',
};

const LIGHT = {
  calendar: {
    tithi: { name: 'शुक्ल षष्ठी 6', deg: "4° 12'" },
    nak: { name: 'पू.भाद्रपद/Alpha Pegasi', deg: "9° 01'" },
    yoga: { name: 'परिघ', deg: "0° 40'" },
    karana: { name: 'कौलव', deg: "1° 30'" },
    ayan: 'Uttarayan',
    ritu: 'Shishira',
    ishtkaal: '12:30:15',
  },
  tithi: { end: '20:15:40' },
  nak: { end: '17:50:02' },
  yoga: { end: '09:02:10' },
  karana: { end: '08:01:00' },
};

const chart = (panchang: unknown) => ({ panchang_details: panchang }) as unknown as ChartRecord;

const rowCells = (name: RegExp) =>
  within(screen.getByRole('row', { name })).getAllByRole('cell').map((c) => c.textContent);

describe('PanchangDetails', () => {
  it.each([
    {
      language: 'English',
      limbs: ['Vara', 'Tithi', 'Nakshatra', 'Yoga', 'Karana'],
      heads: ['Limb', 'Sunrise', 'Ending Times', 'Birth', 'Hours', 'Ghatis'],
      calendar: ['Sunday | Pausha (North)', 'VS: 2081 | SHAK: 1946', 'Uttarayan | Shishira | Dakshin Gola'],
      vara: 'Sunday',
      tithi: ['Shukla Panchami', 'Shukla Shashthi'],
      sunPlace: 'Sag 20:43:10',
      snapshot: ['Snapshot — Panchang Details', "Purva Bhadrapada 9° 01'"],
      rahu: 'Rahu Kaala Duration05-01-2025 16:22:01 to 17:40:12',
    },
    {
      language: 'Hindi',
      limbs: ['वार', 'तिथि', 'नक्षत्र', 'योग', 'करण'],
      heads: ['अंग', 'सूर्योदय', 'समाप्ति काल', 'जन्म पर', 'समय', 'घटी'],
      calendar: ['रविवार | पौष (उत्तर भारतीय)', 'वि.सं.: 2081 | शक: 1946', 'उत्तरायण | शिशिर | दक्षिण गोल'],
      vara: 'रविवार',
      tithi: ['शुक्ल पंचमी 5', 'शुक्ल षष्ठी 6'],
      sunPlace: 'धनु 20:43:10',
      snapshot: ['विवरण — पंचांग विवरण', "पू.भाद्रपद 9° 01'"],
      rahu: 'राहु काल05-01-2025 16:22:01 से 17:40:12 तक',
    },
  ])('draws a full record in $language, every name in that language', ({ language, limbs, heads, calendar, vara, tithi, sunPlace, snapshot, rahu }) => {
    render(<PanchangDetails natalData={chart(FULL)} language={language} />);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(heads);
    expect(screen.getAllByRole('row').slice(2).map((r) => r.querySelector('td')?.textContent)).toEqual(limbs);
    for (const line of calendar) expect(screen.getByText(line)).toBeTruthy();
    expect(rowCells(new RegExp(`^${limbs[1]}`))).toEqual([limbs[1], tithi[0], '20:15:40', '32:20:5', tithi[1]]);
    expect(rowCells(new RegExp(`^${limbs[0]}`))).toEqual([limbs[0], vara, '—', '—', vara]);
    expect(screen.getByTestId('sunrise-box').textContent).toContain('07:14:55');
    expect(screen.getByTestId('sunrise-box').textContent).toContain(sunPlace);
    for (const part of snapshot) expect(screen.getByTestId('snapshot').textContent).toContain(part);
    expect(screen.getByTestId('snapshot').textContent).toContain('12:30:15');
    expect(screen.getByTestId('rahu-box').textContent).toBe(rahu);
  });

  it('leaves no room for an empty snapshot degree', () => {
    render(<PanchangDetails natalData={chart(FULL)} />);
    const yoga = within(screen.getByTestId('snapshot')).getByText('Parigha');
    expect(yoga.textContent).toBe('Parigha');
    expect(yoga.children).toHaveLength(0);
    const karana = within(screen.getByTestId('snapshot')).getByText(/^Kaulava/);
    expect(karana.children).toHaveLength(1);
  });

  it('draws the light record: ayana and ritu, only the hours column, an empty sun pair and rahu box, a whole snapshot', () => {
    render(<PanchangDetails natalData={chart(LIGHT)} language="English" />);
    expect(screen.getByText('— | — (North)')).toBeTruthy();
    expect(screen.getByText('VS: — | SHAK: —')).toBeTruthy();
    expect(screen.getByText('Uttarayan | Shishira | —')).toBeTruthy();
    expect(rowCells(/^Tithi/)).toEqual(['Tithi', '', '20:15:40', '', '']);
    expect(rowCells(/^Vara/)).toEqual(['Vara', '—', '—', '—', '—']);
    expect(screen.getByTestId('sunrise-box').textContent).toBe('Sunrise ');
    expect(screen.getByTestId('rahu-box').textContent).toBe('Rahu Kaala Duration');
    expect(screen.getByTestId('snapshot').textContent).toContain("Kaulava 1° 30'");
  });

  it('without a calendar shows dashes in the calendar line and the vara row, and no snapshot', () => {
    const { calendar: _c, ...noCalendar } = FULL;
    render(<PanchangDetails natalData={chart(noCalendar)} />);
    expect(screen.getByText('— | — (North)')).toBeTruthy();
    expect(rowCells(/^Vara/)).toEqual(['Vara', '—', '—', '—', '—']);
    expect(screen.queryByTestId('snapshot')).toBeNull();
  });

  it.each([
    ['English', 'Synchronizing Panchanga Stream...'],
    ['Hindi', 'पंचांग समन्वयित हो रहा है...'],
  ])('without a record shows the placeholder in %s', (language, text) => {
    render(<PanchangDetails natalData={{} as ChartRecord} language={language} />);
    expect(screen.getByRole('status').textContent).toBe(`⌛${text}`);
  });

  it('prefers `p` to the chart record, and reads a merged-in panchang when the record has none', () => {
    const { unmount } = render(<PanchangDetails p={LIGHT} natalData={chart(FULL)} />);
    expect(screen.queryByText('VS: 2081 | SHAK: 1946')).toBeNull();
    expect(screen.getByText('VS: — | SHAK: —')).toBeTruthy();
    unmount();
    render(<PanchangDetails natalData={{ jaanmaPanchang: FULL } as unknown as ChartRecord} />);
    expect(screen.getByText('VS: 2081 | SHAK: 1946')).toBeTruthy();
  });
});

describe('PanchangDetails where the Sun does not rise or set', () => {
  const POLAR = { ...FULL, noSun: 'rise', sunrise: { time: '—', deg: '—' }, sunset: { time: '—', deg: '—' }, rahu: '— — to —' };
  it.each([
    ['English', 'rise', 'The Sun does not rise here on this day'],
    ['Hindi', 'rise', 'इस स्थान पर इस दिन सूर्योदय नहीं होता'],
    ['English', 'set', 'The Sun does not set here on this day'],
    ['Hindi', 'set', 'इस स्थान पर इस दिन सूर्यास्त नहीं होता'],
  ])('%s, the Sun does not %s: sunrise, sunset and the rahu kaal say so', (language, noSun, words) => {
    render(<PanchangDetails natalData={chart({ ...POLAR, noSun })} language={language} />);
    for (const id of ['sunrise-box', 'sunset-box', 'rahu-box']) expect(screen.getByTestId(id).textContent).toContain(words);
    expect(screen.getByTestId('rahu-box').textContent).not.toContain('—');
  });

  it('keeps the times of an ordinary day', () => {
    render(<PanchangDetails natalData={chart(FULL)} language="English" />);
    expect(screen.getByTestId('sunrise-box').textContent).toContain('07:14:55');
    expect(screen.getByTestId('sunrise-box').textContent).not.toContain('does not');
  });
});
