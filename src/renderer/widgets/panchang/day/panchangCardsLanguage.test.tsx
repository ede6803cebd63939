// @vitest-environment jsdom
// The birth panchang card and the day card draw one script per language, whatever mix of
// Devanagari and English the chart record writes its names in.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn, foreignWords } from '../../../../../tests/support/scriptCheck';
import { recordNameIn } from '../../../board/labelDictionary';
import { compute } from '../../../engine/compute';
import { HINDU_MONTHS, KARANAS, NAKSHATRAS, TITHIS, YOGAS } from '../../../engine/panchangaTables';
import { WEEKDAYS_EN } from '../../../engine/timeFormat';
import type { WidgetProps } from '../../../board/registry';
import { PanchangCardWidget } from './PanchangCardTable';
import { PanchangDetails } from './PanchangDetails';

afterEach(cleanup);

// Births on either side of the year: Uttarayan and Dakshinayan, both golas, both pakshas.
const CHARTS = [
  ['Nagpur, 21 Apr 1993 07:45', compute(21.1458, 79.0882, new Date('1993-04-21T02:15:00Z'), true, '24h', new Date('1993-04-21T02:15:00Z'), false, 'Asia/Kolkata')],
  ['Delhi, 3 Nov 1990 18:20', compute(28.6139, 77.209, new Date('1990-11-03T12:50:00Z'), true, '24h', new Date('1990-11-03T12:50:00Z'), false, 'Asia/Kolkata')],
] as const;

const LANGUAGES = ['English', 'Hindi'] as const;

describe.each(CHARTS)('the day cards of %s', (_, chart) => {
  it.each(LANGUAGES)('the birth panchang card shows only %s', (language) => {
    const { container } = render(<PanchangDetails natalData={chart} language={language} />);
    expect(container.textContent).toMatch(language === 'Hindi' ? /तिथि/ : /Tithi/);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });

  it.each(LANGUAGES)('the panchang of the day shows only %s', (language) => {
    const natal = { ...chart, panchang_at_birth: { ...(chart.panchang_at_birth ?? {}), moonSign: 'Pisces/मीन' } };
    const { container } = render(<PanchangCardWidget {...({ natalData: natal, language } as unknown as WidgetProps)} />);
    expect(container.textContent).toContain(language === 'Hindi' ? 'मीन / --' : 'Pisces / --');
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});

describe('the names of the record in each language', () => {
  const all = [...TITHIS, ...NAKSHATRAS, ...YOGAS, ...KARANAS, ...HINDU_MONTHS];
  it('reads every limb and month the engine writes in English', () => {
    const foreign = all.filter((n) => foreignWords(recordNameIn('English', n), 'English').length > 0);
    expect(foreign).toEqual([]);
  });

  it('drops the junction star and keeps the Devanagari in Hindi', () => {
    expect(recordNameIn('Hindi', 'रेवती/Delta Piscium')).toBe('रेवती');
    expect(recordNameIn('English', 'रेवती/Delta Piscium')).toBe('Revati');
    expect(NAKSHATRAS.filter((n) => foreignWords(recordNameIn('Hindi', n), 'Hindi').length > 0)).toEqual([]);
  });

  it.each([
    ['Uttarayan', 'उत्तरायण'],
    ['Dakshinayan', 'दक्षिणायन'],
    ['Uttar Gola', 'उत्तर गोल'],
    ['Dakshin Gola', 'दक्षिण गोल'],
    ['Grishma', 'ग्रीष्म'],
    ['Shishira', 'शिशिर'],
    ['Pisces/मीन', 'मीन'],
    ['Aries /मेष', 'मेष'],
  ])('Hindi of %s is %s', (english, hindi) => {
    expect(recordNameIn('Hindi', english)).toBe(hindi);
  });

  it('names every weekday in Hindi and leaves English as it is', () => {
    expect(WEEKDAYS_EN.filter((d) => foreignWords(recordNameIn('Hindi', d), 'Hindi').length > 0)).toEqual([]);
    expect(WEEKDAYS_EN.map((d) => recordNameIn('English', d))).toEqual(WEEKDAYS_EN);
  });
});
