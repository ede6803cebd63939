// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../../board/registry';
import { findWidget } from '../../../board/widgetRegistry';
import type { ChartRecord } from '../../../engine/compute';
import './registerNakshatraWidgets';

afterEach(cleanup);

const SPAN = 360 / 27;
const mid = (nak: number) => nak * SPAN + SPAN / 2;
const record = (slots: Record<number, number>, extra: Record<string, unknown> = {}) =>
  ({ ...extra, raw: { grahas: Array.from({ length: 13 }, (_, i) => slots[i] ?? 0) } }) as unknown as ChartRecord;
const draw = (id: string, props: WidgetProps) => {
  const Widget = widgetComponentFor(id)!;
  return render(<Widget widgetId={id} {...props} />);
};

describe('the nakshatra widgets on the board', () => {
  it.each([
    ['tara_chakra', 'Tara Chakra', 'तारा चक्र'],
    ['grah_tara', 'Grah Tara', 'ग्रह तारा'],
    ['bhav_tara', 'Bhav Tara', 'भाव तारा'],
    ['yogi_dagdha', 'Yogi / Dagdha', 'योगी / दग्ध'],
    ['panch_pakshi', 'Panch Pakshi', 'पंच पक्षी'],
    ['jaimini_calendar', 'Calendar', 'कैलेंडर'],
  ])('%s is catalogued, framed under its id and titled in both languages', (id, en, hi) => {
    expect(findWidget(id)?.category).toBe('Tables');
    const { container, unmount } = draw(id, { natalData: record({}), language: 'English' });
    expect(container.querySelector(`#${id}`)).not.toBeNull();
    expect(screen.getAllByTitle(en).length).toBeGreaterThan(0);
    unmount();
    draw(id, { natalData: record({}), language: 'Hindi' });
    expect(screen.getAllByTitle(hi).length).toBeGreaterThan(0);
  });

  it('files the yoga widgets under the Panchang subs and the two cards under General', () => {
    expect(findWidget('amrit_siddhi_yoga')).toMatchObject({ category: 'Tables', sub: 'Nakshatra Yogas' });
    expect(findWidget('ugra_krura_nak')).toMatchObject({ sub: 'Nakshatra Classifications' });
    expect(findWidget('adhomukhi_nak')).toMatchObject({ sub: 'Nakshatra Directions' });
    expect(findWidget('indian_calendar')?.category).toBe('General');
    expect(findWidget('nakshatra_tithi_act')?.category).toBe('General');
  });

  it('grah tara grades Janma green and Vadha red, in Hindi with Hindi codes and tara names', () => {
    draw('grah_tara', { natalData: record({ 1: mid(3), 0: mid(12), 2: mid(9) }), language: 'Hindi' });
    const rows = screen.getAllByRole('row').slice(1);
    const cell = (code: string) => within(rows.find((r) => r.textContent?.startsWith(code))!).getAllByRole('cell')[1];
    expect(cell('सू').textContent).toBe('जन्म');
    expect(cell('सू').dataset.tone).toBe('favourable');
    expect(cell('मं').textContent).toBe('वध');
    expect(cell('मं').dataset.tone).toBe('adverse');
  });

  it('bhav tara shows its placeholder without houses; the matrix shows "J" for a pair in one nakshatra', () => {
    draw('bhav_tara', { natalData: record({}), language: 'English' });
    expect(screen.getByText('Calculating Bhav Tara...')).toBeTruthy();
    cleanup();
    draw('nakshatra_spatial_tara', { natalData: record({ 1: mid(5), 0: mid(14) }), language: 'English' });
    const moonRow = screen.getAllByRole('row').find((r) => r.querySelector('th')?.textContent === 'Mo')!;
    expect(within(moonRow).getAllByRole('cell')[1].textContent).toBe('J');
    expect(within(moonRow).getAllByRole('cell')[1].getAttribute('title')).toBe('Janma (Birth)');
  });

  it('the natal check lists the planets, or the scales sign and its text; a record without positions is loading', () => {
    const thursday = { client_dob: '2024-03-07', client_tob: '10:00:00' };
    draw('amrit_siddhi_yoga', { natalData: record({ 1: mid(7), 0: mid(20), 2: mid(1), 3: mid(1), 4: mid(1), 5: mid(1), 6: mid(1), 7: mid(1), 9: mid(1) }), kundli: thursday, language: 'English' });
    expect(screen.getByText('Date: 07/03/2024 (Thursday)')).toBeTruthy();
    expect(screen.getAllByRole('row')[1].textContent).toBe('MoonPushyaYes');
    cleanup();
    draw('yamghantak_yoga', { natalData: record({}), kundli: thursday, language: 'Hindi' });
    expect(screen.getByText('इस योग में कोई ग्रह सक्रिय नहीं है')).toBeTruthy();
    expect(screen.getByTitle('यमघण्टक योग')).toBeTruthy();
    cleanup();
    draw('yamghantak_yoga', { natalData: {} as ChartRecord, kundli: thursday, language: 'English' });
    expect(screen.getByText('Loading Kundli data...')).toBeTruthy();
  });

  it('the thirty-day mode of the Panchang package lists thirty days with the yoga marked', async () => {
    draw('madhusarpis_yoga', { natalData: record({}), kundli: { client_dob: '2025-03-01', client_timezone: '+05:30' }, language: 'English', activePackage: 'Panchang' });
    const rows = await screen.findAllByRole('row');
    expect(rows).toHaveLength(31);
    expect(within(rows[1]).getAllByRole('cell')[0].textContent).toBe('01/03/2025');
    expect(within(rows[1]).getAllByRole('cell')[1].textContent).toBe('Sat');
  });

  it('the yogi-dagdha list turns its labels and values into Hindi', () => {
    draw('yogi_dagdha', { natalData: record({}, { panchang_at_birth: { paksha: 'Shukla Paksha (Bright Half)', moon_phase: 42.4, tithi_index: 12 } }), language: 'Hindi' });
    const value = (label: string) => within(screen.getByRole('row', { name: new RegExp(`^${label}`) })).getByRole('cell').textContent;
    expect(value('योगी बिंदु')).toBe('03:19:59 कर्क');
    expect(value('अवयोगी')).toBe('सूर्य / चंद्र');
    expect(value('दग्ध राशियाँ')).toBe('तुला, मकर');
    expect(value('चंद्र')).toBe('शुक्ल पक्ष (शुक्ल पक्ष) 42% पूर्ण');
  });

  it('panch pakshi shows its five periods, or "Calculating..." without a sunrise', () => {
    const at = new Date(2026, 2, 1, 9, 0).getTime();
    draw('panch_pakshi', { natalData: record({ 1: mid(4) }, { sourceDateMs: at, panchang_at_birth: { sunrise: '06:00:00 AM', sunset: '06:00:00 PM', paksha: 'Shukla Paksha' } }), language: 'English' });
    expect(screen.getByText('SUN, MAR 1, 2026')).toBeTruthy();
    expect(screen.getByText('Shukla Paksha Half')).toBeTruthy();
    expect(screen.getByText('Start: 06:00:00')).toBeTruthy();
    expect(screen.getByText('End: 18:00:00')).toBeTruthy();
    cleanup();
    draw('panch_pakshi', { natalData: record({}, { sourceDateMs: at }), language: 'Hindi' });
    expect(screen.getByText('गणना की जा रही है...')).toBeTruthy();
  });

  it('the activities card and the Indian calendar read the record\'s calendar block', () => {
    const natal = { panchang_details: { calendar: { nak: { name: 'रोहिणी/Aldebaran' }, tithi: { name: 'कृष्ण एकादशी 11' }, vara: 'Friday', ayan: 'Uttarayan', gola: 'Uttar Gola', ritu: 'Vasant' } } } as unknown as ChartRecord;
    draw('nakshatra_tithi_act', { natalData: natal });
    expect(screen.getByText('रोहिणी (Nak):')).toBeTruthy();
    expect(screen.getByText('कृष्ण (Tithi):')).toBeTruthy();
    cleanup();
    draw('indian_calendar', { natalData: natal, language: 'Hindi' });
    expect(screen.getByRole('row', { name: /^वार/ }).textContent).toContain('शुक्रवार');
    expect(screen.getByRole('row', { name: /^सूर्य अयन\/गोल/ }).textContent).toContain('उत्तरायण/उत्तर');
    expect(screen.getByRole('row', { name: /^ऋतु/ }).textContent).toContain('वसंत');
  });
});
