// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { findWidget } from '../../../board/widgetRegistry';
import type { ChartRecord } from '../../../engine/compute';
import type { KundliRecord } from '../../../kundli/kundliRecord';
import '../registerPanchangWidgets';
import { FESTIVAL_IDS } from './FestivalTables';
import * as lists from './festivalLists';
import { FESTIVAL_NAMES_HI } from './festivalNamesHi';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const chart = (v: Record<string, unknown>) => v as unknown as ChartRecord;
const bodyRows = (el: HTMLElement) => within(el).getAllByRole('row').filter((r) => r.querySelector('td'));
const cells = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent);

async function open(id: string, props: Record<string, unknown>) {
  const Widget = widgetComponentFor(id);
  if (!Widget) throw new Error(`no widget ${id}`);
  const view = render(<Widget widgetId={id} {...props} />);
  return view;
}

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(60);
  });
}

describe('festival tables on the board', () => {
  it('registers every member and files it in the catalogue', () => {
    for (const id of Object.values(FESTIVAL_IDS)) {
      expect(widgetComponentFor(id), id).toBeTruthy();
      expect(findWidget(id), id).toBeTruthy();
    }
  });

  it('shows the placeholder and the second banner first, then dated rows with the year in the title', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = await open(FESTIVAL_IDS.christian, { todayData: chart({ now: '2026-02-18T10:00:00+05:30' }) });
    expect(screen.getByText('Calculating Christian Festival Dates...')).toBeTruthy();
    await settle();
    const frame = container.querySelector(`[id="${FESTIVAL_IDS.christian}"]`) as HTMLElement;
    expect(within(frame).getByTitle('Festivals - Christian (2026)')).toBeTruthy();
    const rows = bodyRows(frame).map(cells);
    expect(rows).toHaveLength(20);
    expect(rows.find((r) => r[0] === 'Easter Sunday')?.[1]).toBe('Apr 05, 2026');
    expect(rows.find((r) => r[0] === '1st Sun. in Advent')?.[1]).toBe('Nov 29, 2026');
  });

  it('takes the kundli birth year when there is no now-context, and marks that day in the banner tables', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const kundli: KundliRecord = { date_of_birth: '1990-03-12' } as KundliRecord;
    const { container } = await open(FESTIVAL_IDS.ekadashi, { kundli, natalData: chart({}) });
    expect(screen.getByText('No Ekadashi Today')).toBeTruthy();
    await settle();
    const frame = container.querySelector(`[id="${FESTIVAL_IDS.ekadashi}"]`) as HTMLElement;
    expect(within(frame).getByTitle('Hindu - Ekadashi (1990)')).toBeTruthy();
    const marked = frame.querySelectorAll('[data-today], [data-next]');
    expect(marked).toHaveLength(1);
    expect(marked[0].textContent).toMatch(/Next|Today/);
  });

  it('dates the Sikh Lohiri the day before its Makar Sankranti and Baisakhi with the Khalsa', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = await open(FESTIVAL_IDS.sikhDate, { todayData: chart({ now: '2025-06-01T12:00:00' }) });
    await settle();
    const frame = container.querySelector(`[id="${FESTIVAL_IDS.sikh}"]`) as HTMLElement;
    const rows = bodyRows(frame).map(cells);
    const date = (f: string) => new Date(rows.find((r) => r[0] === f)?.[2] ?? '');
    expect(date('Lohiri').getTime()).toBeLessThan(new Date(2025, 0, 16).getTime());
    expect(rows.find((r) => r[0] === 'Baisakhi')?.[2]).toBe(rows.find((r) => r[0] === 'Founding of Khalsa')?.[2]);
    expect(rows).toHaveLength(10);
  });

  it('lists the Muslim rules with their Hijri dates, Chahar Sumba and Jamat-ul-Vida dated', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = await open(FESTIVAL_IDS.muslim, { todayData: chart({ now: '2025-06-01T12:00:00' }) });
    await settle();
    const rows = bodyRows(container).map(cells);
    const sumba = rows.find((r) => r[0] === 'Chahar Sumba');
    const vida = rows.find((r) => r[0] === 'Jamat-ul-Vida');
    expect(sumba?.[1]).toMatch(/ Safar 14\d\d AH$/);
    expect(vida?.[1]).toMatch(/ Ramadan 1446 AH$/);
    expect(vida?.[3]).toBe('Fri');
    expect(sumba?.[3]).toBe('Wed');
  });

  // The chart writes its tithi in Hindi; the English table names it in English.
  it.each([
    ['पूर्णिमा पूर्ण', 'Purnima', 'Satya Narayan Purnima Vrat'],
    ['अमावस्या नया', 'Amavasya', null],
    ['कृष्ण चतुर्थी 4', 'Krishna Chaturthi', 'Krishna Chaturthi'],
  ])('the monthly vrat table with %s (%s) marks %s', async (tithi, shown, marked) => {
    const { container } = await open(FESTIVAL_IDS.monthly, { natalData: chart({ panchang_at_birth: { tithi } }) });
    expect(screen.getByText(`Current Tithi: ${shown}`)).toBeTruthy();
    const rows = container.querySelectorAll('[data-today]');
    expect(rows.length).toBe(marked ? 1 : 0);
    if (marked) expect(rows[0].textContent).toContain(marked);
  });

  it('the monthly vrat table without a chart shows no current tithi and marks nothing', async () => {
    const { container } = await open(FESTIVAL_IDS.monthly, {});
    expect(screen.queryByText(/Current Tithi/)).toBeNull();
    expect(container.querySelectorAll('[data-today]')).toHaveLength(0);
    expect(bodyRows(container)).toHaveLength(8);
  });

  it('words a Hindi row in Hindi: its name, month, tithi, date and weekday, the banner and the badge', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = await open(FESTIVAL_IDS.festivalTithi, { todayData: chart({ now: '2025-06-01T12:00:00' }), language: 'Hindi' });
    expect(screen.getByText('आज कोई प्रमुख पर्व नहीं है')).toBeTruthy();
    await settle();
    const frame = container.querySelector(`[id="${FESTIVAL_IDS.festivalTithi}"]`) as HTMLElement;
    expect(within(frame).getByTitle('हिंदू - त्योहार-तिथि (2025)')).toBeTruthy();
    const row = bodyRows(frame).map(cells).find((r) => r[0] === 'दीपावली');
    expect(row?.slice(0, 3)).toEqual(['दीपावली', 'कार्तिक', 'कृ 15']);
    expect(row?.[3]).toMatch(/^\d\d (अक्टूबर|नवंबर) 2025(अगला)?$/);
    expect(row?.[5]).toBe('रात्रि');
  });

  it('has a Hindi name for every festival of every list, in Devanagari', () => {
    const names = Object.values(lists).flatMap((l) => (Array.isArray(l) ? l.map((r: { fest: string }) => r.fest) : []));
    expect(names.length).toBeGreaterThan(280);
    expect(names.filter((n) => !/^[\u0900-\u097F][\u0900-\u097F\s().,/\d-]*$/.test(FESTIVAL_NAMES_HI[n] ?? ''))).toEqual([]);
  });

  it('draws the miscellaneous rows and the fixed jayantis at once', async () => {
    const misc = await open(FESTIVAL_IDS.misc, {});
    expect(bodyRows(misc.container)).toHaveLength(16);
    cleanup();
    const jay = await open(FESTIVAL_IDS.jayantiDate, { todayData: chart({ now: '2025-06-01T12:00:00' }) });
    const rows = bodyRows(jay.container).map(cells);
    expect(rows).toHaveLength(13);
    expect(rows[0][1]).toBe('Jan 23, 2025');
    expect(rows[12][1]).toBe('Dec 25, 2025');
  });
});
