// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import { findWidget } from '../../board/widgetRegistry';
import type { ChartRecord } from '../../engine/compute';
import type { KundliRecord } from '../../kundli/kundliRecord';
import { calculateDailyRashifal } from '../../predictions/rashifal/dailyRashifal';
import { isDrawableChartId } from '../charts/VargaChart';
import { DailyPrediction, moonSignOf, ordinal } from './DailyPrediction';
import { GrahanDoshaWidget, KaalSarpDoshWidget, PitriDoshHoroscope, PitriDoshNotes } from './DoshaWidgets';
import { KaalpurushAnalysisWidget } from './KaalpurushAnalysisWidget';
import { PapKartariWidget, ShubhKartariWidget } from './KartariWidgets';
import { SamvatCouncilTable } from './SamvatCouncilTable';
import './registerHouseWidgets';

afterEach(cleanup);

const SLOT: Record<string, number> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 };
/** A record with D1 sign indexes by name and planet rows named as the engine names them. */
function record(asc: number, signs: Record<string, number>, extra: Record<string, unknown> = {}): ChartRecord {
  const d1: (number | undefined)[] = Array.from({ length: 13 }, () => undefined);
  for (const [name, sign] of Object.entries(signs)) d1[SLOT[name]] = sign;
  d1[8] = asc;
  const planetRows = [{ nameEn: 'Lagna' }, ...Object.keys(signs).map((nameEn) => ({ nameEn, bhava: '(1)' }))];
  return { vargas: { d1 }, planetRows, ...extra } as unknown as ChartRecord;
}

// Aries rising; Sun and Rahu in Leo (house 5), Moon in Aquarius with Ketu; Saturn in Virgo (house 6).
const CHART = record(0, { Sun: 4, Moon: 10, Mars: 2, Mercury: 5, Jupiter: 8, Venus: 3, Saturn: 5, Rahu: 4, Ketu: 10 });

describe('dosha widgets', () => {
  it('pitri dosh: findings, karaka line, remedy and note, in English and Hindi', () => {
    const { unmount } = render(<PitriDoshHoroscope natalData={CHART} language="English" />);
    const w = screen.getByTestId('pitri-dosh');
    expect(within(w).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Sun is conjunct with Rahu, creating Pitri Dosh influences.',
      "Rahu's presence in the 5th house clouds the merit carried over from the ancestors.",
      'Saturn is positioned in a Trik Bhava (6, 8 or 12), weakening ancestral support.',
    ]);
    expect(w.textContent).toContain('In your horoscope Pitridosh is formed due to Rahu.');
    expect(screen.getByText('Pitri Dosh in Horoscope')).toBeTruthy();
    unmount();
    render(<PitriDoshHoroscope natalData={CHART} language="Hindi" />);
    expect(screen.getByTestId('pitri-dosh').textContent).toContain('आपकी कुंडली में पितृ दोष राहु के कारण बनता है।');
    expect(screen.getByText('कुंडली में पितृ दोष')).toBeTruthy();
  });

  it('pitri dosh where no combination holds: says so, with no remedy', () => {
    render(<PitriDoshHoroscope natalData={record(0, { Sun: 0, Rahu: 2, Ketu: 8, Saturn: 1 })} language="English" />);
    const w = screen.getByTestId('pitri-dosh');
    expect(within(w).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['No combination of Pitri Dosh is found in this chart.']);
    expect(w.textContent).toContain('Your horoscope does not carry Pitri Dosh.');
    expect(w.textContent).not.toContain('Peepal');
  });

  it('grahan dosh: one row per luminary with a node, with the house and sign', () => {
    render(<GrahanDoshaWidget natalData={CHART} language="English" />);
    const cells = within(screen.getByTestId('grahan-dosha')).getAllByRole('row').slice(1).map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));
    expect(cells.map((c) => c.slice(0, 3))).toEqual([
      ['Sun + Rahu', 'H5 (Leo)', 'Surya Grahan Dosh (Strong)'],
      ['Moon + Ketu', 'H11 (Aquarius)', 'Chandra Grahan Dosh (Moderate)'],
    ]);
  });

  it('grahan dosh without a row: the reassurance, in Hindi', () => {
    render(<GrahanDoshaWidget natalData={record(0, { Sun: 1, Moon: 2, Rahu: 4, Ketu: 10 })} language="Hindi" />);
    expect(screen.getByText('आपकी कुंडली में कोई ग्रहण दोष नहीं है।')).toBeTruthy();
    expect(screen.getByTestId('grahan-dosha').textContent).toContain('उपाय: भगवान शिव का जलाभिषेक करें');
  });

  it('kaal sarp: the verdict and the node houses', () => {
    const { unmount } = render(<KaalSarpDoshWidget natalData={CHART} language="English" />);
    expect(screen.getByText('No Kaal Sarp Dosh')).toBeTruthy();
    expect(screen.getByText('Rahu H5 | Ketu H11')).toBeTruthy();
    unmount();
    const hemmed = record(0, { Sun: 7, Moon: 8, Mars: 9, Mercury: 10, Jupiter: 11, Venus: 7, Saturn: 8, Rahu: 0, Ketu: 6 });
    render(<KaalSarpDoshWidget natalData={hemmed} language="Hindi" />);
    expect(screen.getByText('अनंत कालसर्प दोष सक्रिय')).toBeTruthy();
    expect(screen.getByText('राहु भाव 1 | केतु भाव 7')).toBeTruthy();
  });

  it.each([
    ['pitri dosh without planet rows', PitriDoshHoroscope, { vargas: { d1: [] } }],
    ['grahan dosh without vargas.d1', GrahanDoshaWidget, { planetRows: [] }],
    ['kaal sarp without vargas.d1', KaalSarpDoshWidget, { planetRows: [] }],
    ['papa kartari without vargas.d1', PapKartariWidget, {}],
    ['daily prediction without a record', DailyPrediction, null],
  ])('%s draws nothing', (_, Widget, natalData) => {
    const { container } = render(<Widget natalData={natalData as unknown as ChartRecord} language="English" />);
    expect(container.innerHTML).toBe('');
  });

  it('the notes panel speaks both languages', () => {
    const { unmount } = render(<PitriDoshNotes language="English" />);
    expect(screen.getByText('Notes on Pitri Dosh')).toBeTruthy();
    expect(screen.getByTestId('pitri-notes').textContent).toMatch(/When remedies are advised/);
    unmount();
    render(<PitriDoshNotes language="Hindi" />);
    expect(screen.getByText('पितृ दोष जानकारी')).toBeTruthy();
    expect(screen.getByTestId('pitri-notes').textContent).toMatch(/उपाय कब करें/);
  });
});

describe('Kaalpurush health matrix', () => {
  it('counts and filters the cards', () => {
    // Saturn alone in Cancer: Cancer 45 (sensitive); the signs it aspects (Virgo, Capricorn, Aries) 50, still balanced.
    render(<KaalpurushAnalysisWidget natalData={record(0, { Saturn: 3 })} language="English" />);
    expect(screen.getAllByTestId('kaalpurush-card')).toHaveLength(12);
    expect(['count-strong', 'count-balanced', 'count-sensitive'].map((id) => screen.getByTestId(id).textContent)).toEqual(['0', '11', '1']);
    fireEvent.click(screen.getByRole('button', { name: 'Sensitive (1)' }));
    expect(screen.getAllByTestId('kaalpurush-card').map((c) => c.dataset.sign)).toEqual(['4']);
    const cancer = screen.getAllByTestId('kaalpurush-card')[0];
    expect(cancer.textContent).toContain('45% — Sensitive & Care Advised');
    expect(cancer.textContent).toContain("Native's House 4");
    fireEvent.click(screen.getByRole('button', { name: 'Strong (0)' }));
    expect(screen.queryAllByTestId('kaalpurush-card')).toHaveLength(0);
  });

  it('is in Hindi when no language is given, and empty without a record', () => {
    const { unmount } = render(<KaalpurushAnalysisWidget natalData={record(0, {})} />);
    expect(screen.getByText('कालपुरुष शरीर अंग एवं स्वास्थ्य विश्लेषण')).toBeTruthy();
    expect(screen.getByText('समस्त १२ अंग (12)')).toBeTruthy();
    unmount();
    render(<KaalpurushAnalysisWidget natalData={null} language="English" />);
    expect(screen.getByText('All 12 (0)')).toBeTruthy();
    expect(screen.queryAllByTestId('kaalpurush-card')).toHaveLength(0);
  });
});

describe('kartari widgets', () => {
  it('papa kartari lists house 4 when Cancer is hemmed by Mars and Saturn', () => {
    render(<PapKartariWidget natalData={record(0, { Mars: 2, Saturn: 4 })} language="English" />);
    const w = screen.getByTestId('papa-kartari');
    expect(within(w).getByText('House 4')).toBeTruthy();
    expect(within(w).getByText('No planets affected')).toBeTruthy();
  });

  it('shubha kartari in Hindi with nothing hemmed', () => {
    render(<ShubhKartariWidget natalData={record(0, { Mars: 2, Saturn: 4 })} language="Hindi" />);
    expect(screen.getByText('कोई भाव लाभान्वित नहीं है')).toBeTruthy();
    expect(screen.getByText('कोई ग्रह लाभान्वित नहीं है')).toBeTruthy();
  });
});

describe('samvat council', () => {
  const rowsOf = () => within(screen.getByTestId('samvat-council')).getAllByRole('row').map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));

  it('without a council: the record\'s samvat and samvatsar, dashes, and a line saying the council is not computed', () => {
    render(<SamvatCouncilTable natalData={{ vikramYear: 2080, samvatsara: 'पिंगल' } as unknown as ChartRecord} />);
    const rows = rowsOf();
    // The record's Devanagari samvatsara reads in English on the English screen, as it is on the Hindi one.
    expect(rows.slice(0, 4)).toEqual([['Samvat', '2080'], ['Samvatsar', 'Pingala'], ['Samvatsar Lord', '—'], ['King', '—']]);
    expect(rows).toHaveLength(13);
    expect(rows.some(([, v]) => v === 'Durmukh' || v === '2060')).toBe(false);
    expect(screen.getByText(/council .* is not computed/)).toBeTruthy();
  });

  it('keeps the record\'s samvatsara in Hindi on the Hindi screen', () => {
    render(<SamvatCouncilTable natalData={{ vikramYear: 2080, samvatsara: 'पिंगल' } as unknown as ChartRecord} language="Hindi" />);
    expect(rowsOf()[1]).toEqual(['Samvatsar', 'पिंगल']);
  });

  it('a record without panchang fields shows dashes throughout', () => {
    render(<SamvatCouncilTable natalData={{ vikramYear: Number.NaN, samvatsara: '—' } as unknown as ChartRecord} />);
    expect(rowsOf().every(([, v]) => v === '—')).toBe(true);
  });

  it('a record that carries the council shows it as given', () => {
    const council = { samvat: '2082', samvatsar: 'Siddharthi', samvatsarLord: 'Sun', council: [{ label: 'King', value: 'Sun' }, { label: 'Minister', value: 'Moon' }] };
    render(<SamvatCouncilTable natalData={{ vikramYear: 2080, panchang: { samvatCouncil: council } } as unknown as ChartRecord} />);
    expect(rowsOf()).toEqual([['Samvat', '2082'], ['Samvatsar', 'Siddharthi'], ['Samvatsar Lord', 'Sun'], ['King', 'Sun'], ['Minister', 'Moon']]);
    expect(screen.queryByText(/not computed/)).toBeNull();
  });
});

describe('daily prediction', () => {
  const NOW = Date.UTC(2024, 3, 7, 20, 0); // 8 April 01:30 at Delhi, still 7 April in New York
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the Moon\'s D1 sign', record(0, { Moon: 4 }), 5],
    ['no D1 and no Moon row', { planetRows: [] }, 1],
    ['a Moon row with rasi 5 as text', { planetRows: [{ name: 'Moon', rasi: '5' }] }, 5],
    ['a Chandra row with rasi 9', { planets: [{ name: 'Chandra', rasi: 9 }] }, 9],
    ['a Moon row with rasi 0', { planetRows: [{ name: 'Moon', rasi: 0 }] }, 0],
  ])('moon sign from %s', (_, rec, sign) => {
    expect(moonSignOf(rec)).toBe(sign);
  });

  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'],
  ])('ordinal of %i is %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  it('shows the rashifal of the Moon sign for now, dated on the kundli\'s clock', () => {
    const expected = calculateDailyRashifal(5, null, NOW);
    const kundli = { timezone: 'Asia/Kolkata' } as unknown as KundliRecord;
    render(<DailyPrediction natalData={record(0, { Moon: 4 })} kundli={kundli} language="English" />);
    const w = screen.getByTestId('daily-prediction');
    expect(w.dataset.sign).toBe('5');
    expect(w.textContent).toContain('Leo (Monday, April 8, 2024)');
    expect(w.textContent).toContain(`Transit Moon: ${expected.transitMoonRashi.name_en} (${ordinal(expected.transitHouse)} House)`);
    expect(w.textContent).toContain(`${expected.score}%`);
    expect(w.textContent).toContain(expected.career_en);
    expect(w.textContent).toContain(expected.remedy_en);
    expect(screen.getByText('Daily Prediction')).toBeTruthy();
  });

  it('is in Hindi when no language is given, dated on the kundli\'s clock', () => {
    const kundli = { timezone: 'America/New_York' } as unknown as KundliRecord;
    render(<DailyPrediction natalData={{ planetRows: [{ name: 'Moon', rasi: 1 }] } as unknown as ChartRecord} kundli={kundli} />);
    const w = screen.getByTestId('daily-prediction');
    expect(w.dataset.sign).toBe('1');
    expect(w.textContent).toContain('मेष (रविवार, 7 अप्रैल 2024)');
    expect(w.textContent).toMatch(/गोचर चंद्र: .+ \(\d+वां भाव\)/);
    expect(screen.getByText('दैनिक राशिफल')).toBeTruthy();
  });

  it('without a Moon sign says the positions are missing, never Aries\' forecast', () => {
    render(<DailyPrediction natalData={{ planetRows: [] } as unknown as ChartRecord} language="English" />);
    expect(screen.queryByTestId('daily-prediction')).toBeNull();
    expect(screen.getByTestId('missing-chart-data').textContent).toContain('no planetary positions');
  });
});

describe('registration', () => {
  it.each([
    ['adv_pitri_horoscope', 'pitri-dosh'], ['pitra_dosha', 'pitri-dosh'], ['adv_pitri_notes', 'pitri-notes'], ['grahan_dosha', 'grahan-dosha'],
    ['kalsarp_dosh', 'kaalsarp-dosh'], ['kaalsarp_dosha', 'kaalsarp-dosh'], ['kalsarp_summary', 'kaalsarp-dosh'], ['pap_kartari', 'papa-kartari'],
    ['shubh_kartari', 'shubha-kartari'], ['mun_samvat_samvat_council', 'samvat-council'], ['adv_daily_pred', 'daily-prediction'], ['kaalpurush_analysis', 'kaalpurush-matrix'],
  ])('%s is catalogued and draws its widget', (id, testId) => {
    expect(findWidget(id)).toBeTruthy();
    const Widget = widgetComponentFor(id) as React.ComponentType<WidgetProps>;
    render(<Widget natalData={CHART} language="English" widgetId={id} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('the council and the clouds are tables, the two samvat horoscopes charts', () => {
    expect(['mun_samvat_samvat_council', 'mun_samvat_clouds'].map((id) => isDrawableChartId(id))).toEqual([false, false]);
    expect(['mun_samvat_annual_horo', 'mun_samvat_world_horo'].map((id) => isDrawableChartId(id))).toEqual([true, true]);
  });
});
