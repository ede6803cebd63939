// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import type { MuhurtaSlot } from './minuteDataset';
import { evaluateDoshaParihar } from './rules/vivahSlot';
import { pariharText } from './scorePanels';
import { RekhaPanel, ScoreSummaryPanel } from './ScorePanels';
import { MarriageTraditionSelect, SarvottamPanel, SelectedSlotChart } from './SlotPanels';
import { TimeDetailsPanel, TimeTableRow } from './SlotTables';
import { buildTimeTableEntries } from './slotVerdicts';

afterEach(cleanup);

const slot = (over: Record<string, unknown> = {}) =>
  ({
    id: 's1',
    date: '10/04/2026',
    day: 'Fri',
    fromTm: '10:00',
    toTm: '11:00',
    lagna: 'Taurus',
    pct: 82,
    rem: 'Best',
    rec: '',
    isAshudha: false,
    sunriseTime: '06:00',
    sunsetTime: '18:40',
    horasList: [{ lord: 'Jupiter', from: '10:00', to: '11:00' }],
    chaughadiyasList: [{ name: 'Char', from: '10:00', to: '11:00' }],
    ...over,
  }) as MuhurtaSlot;

describe('MarriageTraditionSelect', () => {
  // 10 August 2026 lies in the year's Dev Sayan.
  const inDevSayan = new Date(Date.UTC(2026, 7, 10, 12));
  it.each([
    ['brahma', 'Marriage Ceremony', /^⛔ Dev Sayan: Dev Sayan Active: /],
    ['punjabi_hindu', 'Marriage Ceremony', /^⚠️ Dev Sayan \(Discretion\): /],
  ])('shows the notice of %s', (t, sub, text) => {
    render(<MarriageTraditionSelect value={t} onChange={() => {}} subCategory={sub} isHindi={false} now={inDevSayan} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['brahma', 'sikh'])('in Hindi draws Hindi beside the English it keeps, marked as English (%s)', (t) => {
    const { container } = render(<MarriageTraditionSelect value={t} onChange={() => {}} subCategory="Marriage Ceremony" isHindi now={inDevSayan} />);
    expect(screen.getByText(/Dev Sayan|Sikh/).closest('[lang="en"]')).toBeTruthy();
    expect(foreignTextsIn(container, 'Hindi')).toEqual([]);
  });

  it('shows nothing for gandharva or for another sub-event, and the note of a tradition outside muhurta', () => {
    const { rerender } = render(<MarriageTraditionSelect value="gandharva" onChange={() => {}} subCategory="Marriage Ceremony" isHindi={false} now={inDevSayan} />);
    expect(screen.queryByText(/Dev Sayan/)).toBeNull();
    rerender(<MarriageTraditionSelect value="brahma" onChange={() => {}} subCategory="Engagement (Kanyavaran)" isHindi={false} now={inDevSayan} />);
    expect(screen.queryByText(/Dev Sayan/)).toBeNull();
    const onChange = vi.fn();
    rerender(<MarriageTraditionSelect value="sikh" onChange={onChange} subCategory="Marriage Ceremony" isHindi={false} now={inDevSayan} />);
    expect(screen.getByRole('note').textContent).toMatch(/^ℹ️ Sikh tradition \(Anand Karaj\) does not follow/);
    fireEvent.change(screen.getByLabelText('Tradition:'), { target: { value: 'jain' } });
    expect(onChange).toHaveBeenCalledWith('jain');
  });
});

describe('SarvottamPanel', () => {
  it.each([
    [[3, 3, 6, 1, 5, 2, 12, 3, 9], '3/4 Rules Valid', '#D97706'],
    [[3, 3, 6, 1, 5, 2, 11, 3, 9], '🌟 Sarvottam (Pure)', '#008000'],
  ])('houses %j give %s', (planetHouses, badge, color) => {
    render(<SarvottamPanel slot={slot({ planetHouses })} isHindi={false} />);
    const el = screen.getByTestId('sarvottam-badge');
    expect([el.textContent, el.style.color]).toEqual([badge, color === '#D97706' ? 'rgb(217, 119, 6)' : 'rgb(0, 128, 0)']);
  });
});

describe('SelectedSlotChart', () => {
  it('draws no chart for a slot without longitudes', () => {
    render(<SelectedSlotChart slot={slot()} isHindi={false} />);
    expect(screen.queryByTestId('slot-chart')).toBeNull();
    expect(screen.getByText('No planet positions for this muhurta')).toBeTruthy();
  });
  it('draws the chart when the slot has its sky', () => {
    render(<SelectedSlotChart slot={slot({ grahas: [10, 40, 70, 100, 130, 160, 190, 100], ascendant: 45 })} isHindi={false} />);
    expect(screen.getByTestId('slot-chart').querySelector('svg')).toBeTruthy();
  });
});

describe('TimeTableRow', () => {
  const [row] = buildTimeTableEntries({ date: '10/04/2026', day: 'Fri', primarySlot: slot(), timeSlots: [slot()] }, { selectedCategory: 'marriage', vivahTradition: 'brahma' }, undefined, 'All', false);
  const draw = (onSelect = vi.fn(), onStatus = vi.fn(), marked = false) => {
    render(
      <table>
        <tbody>
          <TimeTableRow row={row} tone={marked ? 'marked' : 'level2'} marked={marked} isHindi={false} onSelect={onSelect} onStatus={onStatus} />
        </tbody>
      </table>,
    );
    return { onSelect, onStatus };
  };

  it('reads a Char piece as good time', () => {
    draw();
    expect(screen.getByTestId('verdict-cell').textContent).toBe('🟢 Good (10:00-11:00)All 3 Shubh');
  });

  it('opens the score view from the status cell without a row click', () => {
    const { onSelect, onStatus } = draw();
    fireEvent.click(screen.getByTestId('status-cell'));
    expect(onStatus).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByTestId('time-row'), { key: 'Enter' });
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the tick and the Selected tag on a marked first row', () => {
    draw(vi.fn(), vi.fn(), true);
    expect(screen.getByTitle('Selected Muhurta').textContent?.trim()).toBe('✓');
    expect(screen.getByText('Selected')).toBeTruthy();
  });
});

describe('ScoreSummaryPanel', () => {
  it('prohibits a Venus-combust slot opened from a table and names the cause in Hindi', () => {
    const s = { lagna: 'Taurus', isVenusCombust: true, mark: 80, maxMark: 85, ascNatureScore: 5, monScore: 5, planetScores: [1, 1, 1, 1, 1, 1, 1, 1, 1] };
    const { rerender } = render(<ScoreSummaryPanel slot={s} fromTimeTable isHindi />);
    expect(screen.getByText('सक्रिय निषेध कारण: शुक्र तारा अस्त')).toBeTruthy();
    rerender(<ScoreSummaryPanel slot={s} fromTimeTable={false} isHindi={false} />);
    expect(screen.getByTestId('score-pct').textContent).toBe('95%');
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('the time details of a slot', () => {
  it.each([
    ['Mar', false, 'Mar'],
    ['Mar', true, 'मंगल युति'],
    ['Rah', true, 'राहु युति'],
  ])('reads the yuti %s (Hindi %s) as %s', (yutiName, isHindi, text) => {
    render(<TimeDetailsPanel slot={slot({ yutiName, yutiScore: 10 }) as never} isMarriage blocksDevSayan isHindi={isHindi} />);
    expect(screen.getByText(text, { selector: 'td' })).toBeTruthy();
  });
});

describe('the cancellation of a slot', () => {
  // The record the vivah evaluator stores for a slot with Jupiter in a kendra.
  const parihar = evaluateDoshaParihar([3, 11, 11, 1, 4, 1, 11, 3, 9], false, false, false);
  const withParihar = slot({ hasParihar: true, pariharDetails: parihar, rekhaCount: 6 });

  it.each([
    [false, 'Jupiter in Kendra (House 4'],
    [true, 'केंद्र में गुरु (भाव 4'],
  ])('is printed as its text in the page language (Hindi %s)', (isHindi, text) => {
    const { container } = render(
      <>
        <TimeDetailsPanel slot={withParihar as never} isMarriage blocksDevSayan isHindi={isHindi} />
        <RekhaPanel slot={withParihar as never} isHindi={isHindi} />
      </>,
    );
    expect(container.textContent).not.toContain('[object Object]');
    expect(screen.getByTestId('parihar-box').textContent).toContain(text);
    expect(container.textContent?.split(text).length).toBe(3);
  });

  it.each([
    ['a text', 'Jupiter aspects the lagna', false, 'Jupiter aspects the lagna'],
    ['no record', null, false, ''],
    ['a record without Hindi', { reasons: ['A', 'B'] }, true, 'A; B'],
  ])('pariharText of %s', (_, details, isHindi, text) => {
    expect(pariharText(details, isHindi)).toBe(text);
  });
});
