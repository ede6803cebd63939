// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetComponentFor } from '../board/registry';
import { compute } from '../engine/compute';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import '../widgets/registerAll';
import { groupResults, resultName, yogaInputOf } from './yogaContext';
import { YogaContextTable } from './YogaContextTable';
import { classicalReadings, sampoornaGroups } from './predictionReadings';

afterEach(cleanup);

describe('result names', () => {
  it.each([
    ['capital words ending in YOGA before a colon', { result: 'GAJAKESARI YOGA: fame and wealth', des: 'Gajakesari' }, 'GAJAKESARI YOGA'],
    ['a reading in lower case takes the description', { result: 'the Sun is exalted', des: 'Sun in Aries' }, 'Sun in Aries'],
    ['capitals that do not end in YOGA', { result: 'ARIES LAGNA: active', des: 'Aries Lagna' }, 'Aries Lagna'],
    ['no description', { result: 'plain text', des: '' }, 'Special Result'],
  ])('%s', (_t, r, name) => {
    expect(resultName(r)).toBe(name);
  });
});

describe('the input of a chart record', () => {
  const grahas = [10, 20, 30, 40, 50, 60, 70, 80, 95, 260, 0, 0, 0];
  it.each([
    ['raw.tithi_cur comes first', { raw: { grahas, tithi_cur: 12, ascendant: 95 }, panchang: { tithi: { index: 3 } } }, 12],
    ['panchang.tithi.index when raw has none', { raw: { grahas }, panchang: { tithi: { index: 3 } } }, 3],
    ['0 when neither is there', { raw: { grahas } }, 0],
  ])('%s', (_t, rec, tithi) => {
    expect(yogaInputOf(rec)?.tithi_cur).toBe(tithi);
  });

  it('takes the ascendant from the record, else raw or slot 8, and longitudes from rows', () => {
    expect(yogaInputOf({ ascendant: 7, raw: { grahas } })?.ascendant).toBe(7);
    expect(yogaInputOf({ raw: { grahas, ascendant: 96 } })?.ascendant).toBe(96);
    expect(yogaInputOf({ grahas: [{ longitude: 5 }, { nirayanaLong: 6 }, 7, {}] })).toEqual({ grahas: [5, 6, 7, 0], ascendant: 0, tithi_cur: 0 });
    expect(yogaInputOf({ planetRows: [{ desha: 3 }, { nameEn: 'Ascendant', longitude: 44 }] })?.ascendant).toBe(44);
    expect(yogaInputOf({})).toBeNull();
    expect(yogaInputOf(null)).toBeNull();
  });

  it('groups in first-seen order, empty groups as General', () => {
    const r = (group: string, des: string) => ({ group, des, sou: '', result: '' });
    expect(groupResults([r('Lunar', 'a'), r('', 'b'), r('Lunar', 'c')]).map((g) => [g.group, g.items.map((i) => i.des)])).toEqual([
      ['Lunar', ['a', 'c']],
      ['General', ['b']],
    ]);
  });
});

describe('YogaContextTable', () => {
  it('shows the groups, cards and total of a computed chart, with the bright-Moon rule from its own tithi', () => {
    // A full Moon night at Jaipur: tithi 14, so the bright-Moon rule may hold.
    const rec = compute(26.9124, 75.7873, Date.UTC(2026, 11, 24, 14, 0), true, '12h', null, true, 'Asia/Kolkata');
    render(<YogaContextTable natalData={rec} />);
    const headings = screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent);
    expect(headings[0]).toBe('Ascendant');
    expect(headings).toContain('Rasi_Position');
    const cards = screen.getAllByTestId('yoga-card');
    expect(screen.getByTestId('yoga-context-total').textContent).toBe(`${cards.length} Results`);
    expect(within(screen.getByRole('region', { name: 'Ascendant' })).getAllByTestId('yoga-card')).toHaveLength(1);
  });

  it('reads in Hindi: the groups, the lagna reading, its source and the total', () => {
    const rec = compute(26.9124, 75.7873, Date.UTC(2026, 11, 24, 14, 0), true, '12h', null, true, 'Asia/Kolkata');
    const { container } = render(<YogaContextTable natalData={rec} language="Hindi" />);
    const lagna = within(screen.getByRole('region', { name: 'लग्न फलादेश' })).getByTestId('yoga-card');
    expect(lagna.textContent).toMatch(/लग्न: /);
    expect(lagna.textContent).toContain('सारावली');
    const cards = screen.getAllByTestId('yoga-card');
    expect(screen.getByTestId('yoga-context-total').textContent).toBe(`${cards.length} फल`);
    expect(foreignTextsIn(container, 'Hindi')).toEqual([]);
    cleanup();
    render(<YogaContextTable natalData={{}} language="Hindi" />);
    expect(screen.getByTestId('yoga-context-empty').textContent).toContain('कोई योग नहीं बना');
  });

  it('heads each group in Hindi as the complete reading heads it', () => {
    const rec = compute(26.9124, 75.7873, Date.UTC(2026, 11, 24, 14, 0), true, '12h', null, true, 'Asia/Kolkata');
    const readings = classicalReadings(rec);
    render(<YogaContextTable natalData={rec} language="Hindi" />);
    const headings = screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent);
    expect(headings).toEqual(sampoornaGroups(readings, true).map((g) => g.heading));
  });

  it('shows the notice without longitudes, and logs an evaluation failure', () => {
    render(<YogaContextTable natalData={{}} />);
    expect(screen.getByTestId('yoga-context-empty').textContent).toContain('No Yogas Detected');
    cleanup();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const poisoned = { raw: { get grahas() { throw new Error('bad record'); } } };
    render(<YogaContextTable natalData={poisoned} />);
    expect(screen.getByTestId('yoga-context-empty')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Yoga Evaluation Error:', expect.any(Error));
    log.mockRestore();
  });
});

describe('on the board', () => {
  // The whole widget tree loads with the file, not inside the test's time limit.
  it('is the registered widget of "yoga_context"', () => {
    expect(widgetComponentFor('yoga_context')).toBe(YogaContextTable);
  });
});
