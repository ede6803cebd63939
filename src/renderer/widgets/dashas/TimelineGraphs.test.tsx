// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { DashaTimeline, KakshaTimeline, MaleficTransitTimeline, MuhurtaTimeline, SegmentedBar, ShadbalaTimeline, TransitTimeline, type KakshaDayRow, type TransitDay } from './TimelineGraphs';
import { TIMELINE_BOARD_WIDGETS } from './dashaBoardWidgets';
import { getPlanetColor, markedDay, markerIndex, maxDateText, maxIndex, monthCaption, splitTrack, startsBlock, type DashaDay } from './timelineData';

afterEach(cleanup);

const YEAR_START = Date.UTC(2026, 0, 1);
// Twelve samples a month apart through 2026, two equal highest values.
const YEAR = Array.from({ length: 12 }, (_, i) => ({ date: Date.UTC(2026, i, 1), value: i === 3 || i === 8 ? 2 : 1 }));

describe('year graphs', () => {
  it.each([
    ['an earlier year', Date.UTC(2020, 5, 1), 0],
    ['a later year', Date.UTC(2030, 5, 1), 11],
    ['no marked date', null, 6],
    ['the middle of the span', YEAR_START + (YEAR[11].date - YEAR_START) / 2, 6],
  ])('puts the marker for %s on sample %i', (_what, marked, index) => {
    expect(markerIndex(YEAR, marked)).toBe(index);
  });

  it('names the earlier of two equal highest samples', () => {
    expect(maxIndex(YEAR)).toBe(3);
    render(<ShadbalaTimeline timelineData={YEAR} birthDate={Date.UTC(2020, 0, 1)} />);
    // 1 April 00:00 UTC on India's clock, the graph's own without a chart.
    expect(screen.getByTestId('year-max').textContent).toBe('Max: Wed 1 Apr 2026 05:30:00');
    expect(screen.getByTestId('year-marker').getAttribute('data-index')).toBe('0');
    expect(screen.getByText('Shad Bala% for Sun')).toBeTruthy();
    expect(screen.getByText('Average:1.167')).toBeTruthy();
    expect(screen.getByText('Sun 2026')).toBeTruthy();
  });

  // 20:05:09 UTC on 1 March 2026 is already 2 March in India, still 1 March in New York.
  it.each([
    ['Asia/Kolkata', 'Mon 2 Mar 2026 01:35:09'],
    ['America/New_York', 'Sun 1 Mar 2026 15:05:09'],
    ['UTC', 'Sun 1 Mar 2026 20:05:09'],
    [5.5, 'Mon 2 Mar 2026 01:35:09'],
    [-3, 'Sun 1 Mar 2026 17:05:09'],
  ] as const)('writes the maximum as weekday, day, month, year and time on the clock of %s', (zone, text) => {
    expect(maxDateText(Date.UTC(2026, 2, 1, 20, 5, 9), zone)).toBe(text);
  });

  it("writes the maximum of a board timeline on the chart's clock, not the computer's", () => {
    const Widget = TIMELINE_BOARD_WIDGETS.find(([id]) => id === 'malefic_transit_timeline')![1];
    // The highest sample at 1 April 00:00 UTC: 31 March 20:00 in New York (summer time).
    const scan = YEAR.map((p) => ({ ...p }));
    const natalData = { jaimini: { malefic_transit_timeline: scan } } as never;
    render(<Widget widgetId="malefic_transit_timeline" natalData={natalData} kundli={{ timezone: 'America/New_York' } as never} language="English" />);
    expect(screen.getByTestId('year-max').textContent).toBe('Max: Tue 31 Mar 2026 20:00:00');
    cleanup();
    render(<Widget widgetId="malefic_transit_timeline" natalData={natalData} kundli={{ timezone: 'Asia/Kolkata' } as never} language="Hindi" />);
    expect(screen.getByTestId('year-max').textContent).toMatch(/^अधिकतम: \S+ 1 अप्रैल 2026 05:30:00$/);
  });

  it('draws the malefic graph on its own scale with the planet in the title', () => {
    render(<MaleficTransitTimeline timelineData={YEAR} planetName="Mars" />);
    expect(screen.getByText('Malefic transits for Mars')).toBeTruthy();
    expect(screen.getByText('5.00')).toBeTruthy();
    expect(screen.queryByText('2.50')).toBeNull();
  });

  it('draws nothing at all for an empty or absent scan', () => {
    for (const C of [ShadbalaTimeline, MaleficTransitTimeline, TransitTimeline, KakshaTimeline, DashaTimeline, MuhurtaTimeline]) {
      const { container, unmount } = render(<C timelineData={[]} />);
      expect(container.innerHTML).toBe('');
      unmount();
      const absent = render(<C />);
      expect(absent.container.innerHTML).toBe('');
      absent.unmount();
    }
  });
});

describe('month views', () => {
  it("marks the marked moment's UTC day: 02:00 IST on 1 March 2026 is 28 February, on a computer in India too", () => {
    const moment = Date.UTC(2026, 1, 28, 20, 30);
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      // The computer's own day is already 1 March.
      expect(new Date(moment).getDate()).toBe(1);
      expect(markedDay(moment)).toBe(28);
      const feb = Array.from({ length: 28 }, (_, i) => ({ day: i + 1, date: Date.UTC(2026, 1, i + 1, 12), md: 'Sun', ad: 'Sun', pd: 'Sun', sd: 'Sun', pad: '' }));
      render(<DashaTimeline timelineData={feb} birthDate={moment} />);
      expect([...document.querySelectorAll('tr[data-marked]')].map((r) => r.getAttribute('data-day'))).toEqual(['28']);
      expect(screen.getByText('Feb 2026')).toBeTruthy();
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
    expect(markedDay(null)).toBeNull();
  });

  it('captions the month of the first element', () => {
    expect(monthCaption(Date.UTC(2026, 2, 1, 12))).toBe('Mar 2026');
    expect(monthCaption(undefined, new Date(2025, 6, 4))).toBe('Jul 2025');
  });

  const transit = (lon: (d: number) => number, days = 30): TransitDay[] =>
    Array.from({ length: days }, (_, i) => ({ day: i + 1, date: Date.UTC(2026, 3, i + 1, 12), positions: Array.from({ length: 13 }, (_, s) => (s === 1 ? lon(i) : 100 + s)) }));

  it('splits a Moon track from Pisces into Aries into two segments, each labelled Mo', () => {
    expect(splitTrack([{ lon: 340 }, { lon: 353 }, { lon: 6 }, { lon: 19 }]).map((s) => s.length)).toEqual([2, 2]);
    render(<TransitTimeline timelineData={transit((i) => (330 + i * 13) % 360, 5)} />);
    const moon = screen.getAllByTestId('track-Mo');
    expect(moon).toHaveLength(2);
    expect(moon.map((g) => g.querySelector('[data-testid="track-label"]')?.textContent)).toEqual(['Mo', 'Mo']);
    expect(screen.getAllByTestId('track-Su')).toHaveLength(1);
  });

  it('draws the transit marker on the marked day, and on the 31st of a 30-day month below the last day', () => {
    const { unmount } = render(<TransitTimeline timelineData={transit((i) => i * 13)} birthDate={Date.UTC(2026, 3, 10, 20, 0)} />);
    expect(screen.getByTestId('transit-marker').getAttribute('data-day')).toBe('10');
    unmount();
    render(<TransitTimeline timelineData={transit((i) => i * 13)} birthDate={Date.UTC(2026, 4, 31, 12)} />);
    const marker = screen.getByTestId('transit-marker');
    const y = Number(marker.querySelector('line')?.getAttribute('y1'));
    expect(y).toBeGreaterThan(470);
    // The circles stand at day 30's longitudes.
    const moonX = 40 + ((29 * 13) / 360) * 1120;
    expect([...marker.querySelectorAll('circle')].some((c) => Math.abs(Number(c.getAttribute('cx')) - moonX) < 1e-6)).toBe(true);
  });

  const kaksha = (days: number): KakshaDayRow[] =>
    Array.from({ length: days }, (_, i) => ({
      day: i + 1,
      date: Date.UTC(2026, 2, i + 1, 12),
      score: 3,
      planets: [0, 1, 2, 3, 4, 5, 6].map((p) =>
        p === 1
          ? { isMoon: true as const, segments: [{ symbol: 'Ve', houseNum: 2, isFavorable: true }, { symbol: 'Me', houseNum: 2, isFavorable: false }] }
          : { symbol: 'Sa', houseNum: 5, isFavorable: p % 2 === 0 },
      ),
    }));
  const markedRows = () => [...document.querySelectorAll('tr[data-marked]')].map((r) => r.getAttribute('data-day'));

  it('writes titles, months, signs and planet codes in Hindi in a Hindi chart', () => {
    render(<MaleficTransitTimeline timelineData={YEAR} planetName="Mars" language="Hindi" />);
    expect(screen.getByText('पाप ग्रहों के गोचर : मंगल')).toBeTruthy();
    expect(screen.getByText('अप्रैल')).toBeTruthy();
    expect(screen.getByText('औसत:1.167')).toBeTruthy();
    expect(screen.getByTestId('year-max').textContent).toMatch(/^अधिकतम: \S+ 1 अप्रैल 2026 /);
    cleanup();
    render(<TransitTimeline timelineData={transit((i) => i * 13)} language="Hindi" />);
    expect(screen.getByText('वृश्चिक')).toBeTruthy();
    expect(screen.getAllByText('चं').length).toBeGreaterThan(0);
    cleanup();
    const { container } = render(<KakshaTimeline timelineData={kaksha(3)} language="Hindi" />);
    expect([...container.querySelectorAll('th')].map((h) => h.textContent).slice(1, 4)).toEqual(['सू', 'चं', 'मं']);
    expect(container.querySelector('td span')?.textContent).toBe('शु');
    expect(screen.getByText('कक्षाएँ')).toBeTruthy();
  });

  it('marks day 11 of the kaksha table without a date, and the marked day with one', () => {
    render(<KakshaTimeline timelineData={kaksha(31)} />);
    expect(markedRows()).toEqual(['11']);
    expect(screen.getByText('Kakshas')).toBeTruthy();
    expect(screen.getByText('Mar 2026')).toBeTruthy();
    cleanup();
    // 02:00 IST on 1 March is 28 February in UTC: a February table marks its 28th.
    const feb = kaksha(28).map((r) => ({ ...r, date: Date.UTC(2026, 1, r.day, 12) }));
    render(<KakshaTimeline timelineData={feb} birthDate={Date.UTC(2026, 1, 28, 20, 30)} />);
    expect(markedRows()).toEqual(['28']);
  });

  it('marks no dasha or muhurta row without a date, nor on the 31st of a 30-day month', () => {
    const rows: DashaDay[] = Array.from({ length: 30 }, (_, i) => ({ day: i + 1, md: 'Jupiter', ad: 'Saturn', pd: 'Mercury', sd: 'Ketu', pad: 'Venus' }));
    render(<DashaTimeline timelineData={rows} />);
    expect(markedRows()).toEqual([]);
    cleanup();
    render(<DashaTimeline timelineData={rows} birthDate={Date.UTC(2026, 4, 31, 12)} />);
    expect(markedRows()).toEqual([]);
  });

  it('starts a dasha block on the first row and on every change, also of the prana lord alone', () => {
    const base = { md: 'Jupiter', ad: 'Saturn', pd: 'Mercury', sd: 'Ketu', pad: 'Venus' };
    const rows: DashaDay[] = [
      { day: 1, ...base },
      { day: 2, ...base },
      { day: 3, ...base, pad: 'Sun' },
      { day: 4, ...base, pad: 'Sun' },
      { day: 5, ...base, sd: 'Venus', pad: '' },
    ];
    expect(rows.map((_, i) => startsBlock(rows, i))).toEqual([true, false, true, false, true]);
    render(<DashaTimeline timelineData={rows} />);
    expect(screen.getAllByTestId('dasha-chain').map((c) => c.textContent)).toEqual(['Ju-Sa-Me-Ke-Ve', '', 'Ju-Sa-Me-Ke-Su', '', 'Ju-Sa-Me-Ve']);
  });

  it('draws the muhurta runs as bars sized by their hours', () => {
    const { container } = render(<SegmentedBar runs={[{ val: true, duration: 6 }, { val: false, duration: 18 }]} />);
    const parts = [...container.querySelectorAll('span')];
    expect(parts.map((p) => p.style.width)).toEqual(['25%', '75%']);
    expect(parts[0].style.background).not.toBe(parts[1].style.background);
    cleanup();
    const day = { day: 1, date: Date.UTC(2026, 2, 1, 12), segments: { nak: [{ val: true, duration: 24 }], tara: [{ val: false, duration: 24 }], chandra: [{ val: true, duration: 24 }], kaksha: [{ val: 3 / 7, duration: 12 }, { val: 1, duration: 12 }] } };
    render(<MuhurtaTimeline timelineData={[day]} birthDate={Date.UTC(2026, 2, 1, 5)} />);
    expect(screen.getByText('Muhurta score: Marriage')).toBeTruthy();
    expect(markedRows()).toEqual(['1']);
    expect(screen.getAllByTitle('3/7')).toHaveLength(1);
  });
});

describe('getPlanetColor', () => {
  it.each([
    ['Sun', '#c2410c'],
    ['Surya', '#c2410c'],
    ['moon', '#1d4ed8'],
    ['Mo', '#1d4ed8'],
    ['Jupiter', '#a16207'],
    ['Saturn', '#3730a3'],
    ['Ketu', '#57534e'],
    ['Uranus', '#D32F2F'],
    ['', '#b45309'],
  ])('gives %j its text colour %s', (name, text) => {
    expect(getPlanetColor(name).text).toBe(text);
  });

  it('gives three roles', () => {
    expect(Object.keys(getPlanetColor('Venus')).sort()).toEqual(['bg', 'border', 'text']);
  });
});
