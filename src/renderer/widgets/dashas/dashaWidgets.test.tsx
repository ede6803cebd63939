// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { compute } from '../../engine/compute';
import { calcVimshottariDasa, calcYoginiDasa, type DashaPeriod } from '../../engine/dashas';
import { DEFAULT_DASHA_CONFIG, formatDmy, DASHA_CONFIG_KEY, type DashaChart } from './dashaConfig';
import { DashaSelectionModal } from './DashaSelectionModal';
import { DashasTable, houseNumber, tablePeriods } from './DashasTable';
import { applyDashaConfig, buildDashaTableView, currentPeriodIndex, markRows, stepReferenceDate, visibleRows } from './dashaTable';
import { VarshVimshottariTable } from './VarshVimshottariTable';
import { DashaBoardWidget } from './DashaWidgetWrapper';

const BIRTH = new Date('1990-08-15T05:00:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, true, 'Asia/Kolkata') as unknown as DashaChart;
const MOON = (CHART.raw as { grahas: number[] }).grahas[1];

afterEach(() => {
  cleanup();
  localStorage.clear();
  vi.useRealTimers();
});

const running = (list: readonly DashaPeriod[], at = Date.now()) =>
  list.find((p, i) => new Date(p.startDate).getTime() <= at && at < new Date(list[i + 1]?.startDate ?? p.endDate).getTime());

describe('DashaSelectionModal', () => {
  const birth = new Date(1990, 7, 15, 10, 30);
  const today = formatDmy(new Date());

  it('opens on a copy with today for an empty begin date and level 1 when none is given', () => {
    const onSave = vi.fn();
    render(<DashaSelectionModal isOpen onClose={() => {}} onSave={onSave} config={{ system: 'Yogini' }} birthDate={birth} formatDate={formatDmy} />);
    expect((screen.getByLabelText('begin date') as HTMLInputElement).value).toBe(today);
    fireEvent.click(screen.getByText('OK'));
    expect(onSave).toHaveBeenCalledWith({ system: 'Yogini', level: 1, base: 'Moon', varga: 'Janma (all areas of life)', beginDate: today });
  });

  it('replaces a typed birth-year date by today on OK and keeps a later one', () => {
    const onSave = vi.fn();
    render(<DashaSelectionModal isOpen onClose={() => {}} onSave={onSave} config={DEFAULT_DASHA_CONFIG} birthDate={birth} formatDate={formatDmy} />);
    const field = screen.getByLabelText('begin date');
    fireEvent.change(field, { target: { value: '01/01/1991' } });
    fireEvent.click(screen.getByText('Tribhagi 40'));
    fireEvent.click(screen.getByLabelText('Lagna'));
    fireEvent.click(screen.getByLabelText('3 (Pratyantar dasha)'));
    fireEvent.click(screen.getByText('OK'));
    expect(onSave.mock.calls[0][0]).toMatchObject({ system: 'Tribhagi 40', base: 'Lagna', level: 3, beginDate: today });
    fireEvent.change(field, { target: { value: '15/08/2030' } });
    fireEvent.click(screen.getByText('OK'));
    expect(onSave.mock.calls[1][0].beginDate).toBe('15/08/2030');
  });

  it('closes without saving from Cancel, the close button and the backdrop', () => {
    const onClose = vi.fn();
    const onSave = vi.fn();
    render(<DashaSelectionModal isOpen onClose={onClose} onSave={onSave} formatDate={formatDmy} />);
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByLabelText('close'));
    fireEvent.click(screen.getByTestId('dasha-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('speaks Hindi, with English names where the dictionary has none', () => {
    render(<DashaSelectionModal isOpen onClose={() => {}} onSave={() => {}} formatDate={formatDmy} language="Hindi" />);
    expect(screen.getByText('दशा पद्धति चयन')).toBeTruthy();
    expect(screen.getByText('योगिनी')).toBeTruthy();
    expect(screen.getByText('१ (महादशा)')).toBeTruthy();
  });

  it('keeps the choices across a re-render of its host and starts again for another configuration', () => {
    const props = { isOpen: true, onClose: () => {}, onSave: () => {}, birthDate: birth, formatDate: formatDmy };
    const { rerender } = render(<DashaSelectionModal {...props} config={{ ...DEFAULT_DASHA_CONFIG }} />);
    fireEvent.click(screen.getByText('Yogini'));
    fireEvent.change(screen.getByLabelText('begin date'), { target: { value: '15/08/2030' } });
    rerender(<DashaSelectionModal {...props} config={{ ...DEFAULT_DASHA_CONFIG }} />);
    expect(screen.getByText('Yogini').getAttribute('aria-selected')).toBe('true');
    expect((screen.getByLabelText('begin date') as HTMLInputElement).value).toBe('15/08/2030');
    rerender(<DashaSelectionModal {...props} config={{ ...DEFAULT_DASHA_CONFIG, system: 'Chara' }} />);
    expect(screen.getByText('Chara').getAttribute('aria-selected')).toBe('true');
    expect((screen.getByLabelText('begin date') as HTMLInputElement).value).toBe(today);
  });

  it('opens with the keyboard on the system in force and selects another with Enter', () => {
    const onSave = vi.fn();
    const props = { onClose: () => {}, onSave, formatDate: formatDmy };
    const { rerender } = render(<DashaSelectionModal {...props} isOpen={false} config={{ system: 'Yogini' }} />);
    rerender(<DashaSelectionModal {...props} isOpen config={{ system: 'Chara' }} />);
    expect(document.activeElement?.textContent).toBe('Chara');
    fireEvent.keyDown(screen.getByText('Drig'), { key: 'Enter' });
    fireEvent.click(screen.getByText('OK'));
    expect(onSave.mock.calls[0][0].system).toBe('Drig');
  });

  it('shows nothing while closed', () => {
    const { container } = render(<DashaSelectionModal isOpen={false} onClose={() => {}} onSave={() => {}} formatDate={formatDmy} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('drill-down table rules', () => {
  const vim = calcVimshottariDasa(BIRTH, MOON);

  it('shows one turn of lords at the top level with the running one marked', () => {
    const view = buildDashaTableView(vim, [], 'Vimshottari', null, BIRTH);
    const rows = visibleRows(view.data, 'Vimshottari', null);
    expect(rows).toHaveLength(9);
    expect(view.label).toBe('VIMSHOTTARI');
    expect(rows[markRows(rows, null).nowRow]).toBe(running(vim));
  });

  it.each([
    ['Vimshottari', 'English', 'VIMSHOTTARI'],
    ['Vimshottari', 'Hindi', 'विंशोत्तरी'],
    ['Yogini', 'Hindi', 'योगिनी'],
  ])('titles the top level of %s by its display name in %s', (system, language, label) => {
    const periods = system === 'Yogini' ? calcYoginiDasa(BIRTH, MOON) : vim;
    expect(buildDashaTableView(periods, [], system, null, BIRTH, language).label).toBe(label);
  });

  it('shows a Yogini native past 36 the running mahadasha', () => {
    const old = new Date('1950-01-01T00:00:00Z');
    const yog = calcYoginiDasa(old, MOON);
    const view = buildDashaTableView(yog, [], 'Yogini', null, old);
    const rows = visibleRows(view.data, 'Yogini', null);
    expect(rows).toHaveLength(8);
    expect(rows).toContain(running(yog));
  });

  it('applies a begin date: a far date becomes the reference at noon, the birth year empties it', () => {
    const far = applyDashaConfig({ ...DEFAULT_DASHA_CONFIG, beginDate: '15/08/2030', level: 3 }, BIRTH);
    expect(far.reference.getFullYear()).toBe(2030);
    expect(far.reference.getHours()).toBe(12);
    expect(far.depth).toBe(2);
    const near = applyDashaConfig({ ...DEFAULT_DASHA_CONFIG, beginDate: '01/02/1991' }, BIRTH);
    expect(near.config.beginDate).toBe('');
  });

  it('steps forward to the next start and stops at the last end; back never before the first start day', () => {
    const data = vim.slice(0, 3);
    const inFirst = new Date(new Date(data[0].startDate).getTime() + 86_400_000 * 5);
    const next = stepReferenceDate(data, inFirst, true, data[0].startDate, BIRTH)!;
    expect(next.toDateString()).toBe(new Date(data[1].startDate).toDateString());
    const pastEnd = stepReferenceDate(data, new Date(data[2].endDate), true, null, BIRTH)!;
    expect(pastEnd.toDateString()).toBe(new Date(data[2].endDate).toDateString());
    const before = stepReferenceDate(data, inFirst, false, data[0].startDate, BIRTH)!;
    expect(before.toDateString()).toBe(new Date(data[0].startDate).toDateString());
  });

  it('finds the current position by now, else by the reference, else 0', () => {
    const now = new Date(new Date(vim[2].startDate).getTime() + 1000);
    expect(currentPeriodIndex(vim, null, now)).toBe(2);
    const future = new Date('2300-01-01');
    expect(currentPeriodIndex(vim.slice(0, 2), new Date(vim[1].startDate), future)).toBe(1);
    expect(currentPeriodIndex(vim.slice(0, 2), null, future)).toBe(0);
    expect(currentPeriodIndex([], null)).toBe(0);
    // A moment just past the last end is in no period, even on the same day: the reference decides.
    const justAfter = new Date(new Date(vim[1].endDate).getTime() + 1);
    expect(currentPeriodIndex(vim.slice(0, 2), new Date(vim[0].startDate), justAfter)).toBe(0);
  });

  it('marks a reference row lightly only a minute or more from now', () => {
    const now = new Date(new Date(vim[1].startDate).getTime() + 1000);
    expect(markRows(vim, new Date(now.getTime() + 30_000), now)).toEqual({ nowRow: 1, refRow: -1 });
    expect(markRows(vim, new Date(vim[3].startDate), now)).toEqual({ nowRow: 1, refRow: 3 });
  });

  it('falls back to the precomputed list when the calculator fails, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pre = calcVimshottariDasa(BIRTH, 10);
    const bad = new Date(Number.NaN);
    expect(tablePeriods(CHART, bad, { ...DEFAULT_DASHA_CONFIG, system: 'Chara' }, 'char', { chara: pre })).toBe(pre);
    expect(warn.mock.calls[0][0]).toBe('Dasha dynamic calculation error, falling back to props:');
    expect(tablePeriods({ ...CHART, charaDasas: pre } as DashaChart, bad, { ...DEFAULT_DASHA_CONFIG, system: 'Chara' }, 'char')).toBe(pre);
    expect(tablePeriods(CHART, bad, { ...DEFAULT_DASHA_CONFIG, system: 'Sthira' }, 'sthira', { chara: pre })).toEqual([]);
    // A stored list with holes draws its periods only.
    expect(tablePeriods(CHART, bad, { ...DEFAULT_DASHA_CONFIG, system: 'Chara' }, 'char', { chara: [null, pre[0], 'x'] })).toEqual([pre[0]]);
    warn.mockRestore();
  });
});

describe('DashasTable', () => {
  it('marks the running mahadasha NOW, drills into it and reaches Yogini through the dialog', () => {
    const onHouseClick = vi.fn();
    render(<DashasTable natalData={CHART} onHouseClick={onHouseClick} />);
    const table = screen.getByTestId('dashas-table');
    const md = running(calcVimshottariDasa(BIRTH, MOON))!;
    const nowRow = table.querySelector('tr[data-now]') as HTMLElement;
    expect(nowRow.textContent).toContain('NOW');
    expect(nowRow.textContent).toContain(md.lord!.slice(0, 2).toUpperCase());
    fireEvent.click(nowRow);
    expect(screen.getByTestId('dasha-level-label').textContent).toBe(md.lord!.slice(0, 2).toUpperCase());
    expect(table.querySelectorAll('tbody tr')).toHaveLength(9);
    fireEvent.click(screen.getByLabelText('dasha settings'));
    fireEvent.click(screen.getByText('Yogini'));
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByTestId('dasha-level-label').textContent).not.toBe('VIMSHOTTARI');
    expect(table.querySelectorAll('tbody tr').length).toBeGreaterThan(0);
  });

  it('steps the reference to the next mahadasha and marks it, with the badge in Hindi', () => {
    render(<DashasTable natalData={CHART} language="Hindi" />);
    const table = screen.getByTestId('dashas-table');
    const nowRow = table.querySelector('tr[data-now]')!;
    expect(nowRow.textContent).toContain('वर्तमान');
    fireEvent.click(screen.getByLabelText('अगली अवधि'));
    const rows = [...table.querySelectorAll('tbody tr')];
    const list = calcVimshottariDasa(BIRTH, MOON);
    const nowAt = list.indexOf(running(list)!);
    const ref = new Date(list[nowAt + 1].startDate);
    ref.setHours(12, 0, 0, 0);
    // Noon of the next start day may still fall in the running period, which is then marked NOW only.
    const holds = list.findIndex((p) => new Date(p.startDate).getTime() <= ref.getTime() && ref.getTime() < new Date(p.endDate).getTime());
    const marked = rows.findIndex((r) => r.hasAttribute('data-ref'));
    expect(marked).toBe(holds === nowAt ? -1 : holds);
    expect(rows.findIndex((r) => r.hasAttribute('data-now'))).toBe(nowAt);
  });

  it('reports the house of a clicked lord as its number, with the chart id and the ascendant sign', () => {
    const onHouseClick = vi.fn();
    const md = running(calcVimshottariDasa(BIRTH, MOON))!;
    // The chart record writes a planet's bhava as the number in parentheses.
    const chart = { ...CHART, vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 4] }, planetRows: [{ nameEn: 'Ascendant', bhava: '(1)' }, { nameEn: md.lord, bhava: '(7)' }] } as unknown as DashaChart;
    render(<DashasTable natalData={chart} onHouseClick={onHouseClick} />);
    const nowRow = screen.getByTestId('dashas-table').querySelector('tr[data-now]') as HTMLElement;
    const pieces = nowRow.querySelectorAll('td')[0].querySelectorAll('[style]');
    fireEvent.click(pieces[pieces.length - 1]);
    expect(onHouseClick).toHaveBeenCalledWith(7, [md.lord], 'dashas_table', 4);
  });

  it.each([
    ['(5)', 5],
    [7, 7],
    ['', null],
    [undefined, null],
    ['(13)', null],
  ])('reads the house of bhava %j as %j', (bhava, want) => {
    expect(houseNumber(bhava)).toBe(want);
  });

  it('drills with Enter, goes back with Backspace and moves between rows with the arrows', () => {
    render(<DashasTable natalData={CHART} />);
    const table = screen.getByTestId('dashas-table');
    const nowRow = table.querySelector('tr[data-now]') as HTMLElement;
    nowRow.focus();
    fireEvent.keyDown(nowRow, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(nowRow.nextElementSibling);
    fireEvent.keyDown(nowRow, { key: 'Enter' });
    const md = running(calcVimshottariDasa(BIRTH, MOON))!;
    expect(screen.getByTestId('dasha-level-label').textContent).toBe(md.lord!.slice(0, 2).toUpperCase());
    fireEvent.keyDown(table.querySelector('tbody tr') as HTMLElement, { key: 'Backspace' });
    expect(screen.getByTestId('dasha-level-label').textContent).toBe('VIMSHOTTARI');
  });

  it('shows the unavailable row when nothing computes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<DashasTable natalData={{ birthDateMs: BIRTH.getTime() } as unknown as DashaChart} initialType="sthira" />);
    expect(screen.getByText('Data stream unavailable')).toBeTruthy();
  });
});

describe('period list and board widget', () => {
  beforeEach(() => localStorage.clear());

  it('ends the Vimshottari run 120 years after the birth, as the booklet does, the last period cut there', () => {
    // Meera, Pune 14/03/1985 06:40 IST: the run ends on 15/03/2105 06:40 IST, on every page.
    const birth = new Date('1985-03-14T01:10:00Z');
    const chart = compute(18.5204, 73.8567, birth, true, '12h', birth, false, 'Asia/Kolkata') as unknown as DashaChart;
    const list = tablePeriods(chart, birth, DEFAULT_DASHA_CONFIG, 'vimshottari');
    const end = new Date(list[list.length - 1].endDate as Date | string | number).getTime();
    expect(end).toBe(birth.getTime() + 120 * 365.25 * 86_400_000);
  });

  it('lists mahadashas with NOW, goes deeper and back', () => {
    render(<VarshVimshottariTable natalData={CHART} dashaConfig={DEFAULT_DASHA_CONFIG} />);
    const list = screen.getByTestId('dasha-period-list');
    expect(list.querySelector('tr[data-now]')!.textContent).toContain('NOW');
    fireEvent.click(screen.getByLabelText('deeper'));
    const now = list.querySelector('tr[data-now]')!;
    expect(now.querySelectorAll('[style]').length).toBe(2);
    fireEvent.click(screen.getByLabelText('back'));
    expect(list.querySelector('tbody tr')!.querySelectorAll('[style]').length).toBe(1);
  });

  it('shows the unavailable row, not periods from 1970, while there is no chart record', () => {
    render(<VarshVimshottariTable natalData={null} dashaConfig={DEFAULT_DASHA_CONFIG} />);
    expect(screen.getByTestId('dasha-period-list').querySelectorAll('tbody tr')).toHaveLength(1);
    expect(screen.getByText('Data stream unavailable')).toBeTruthy();
  });

  it('shows Narayana signs by their codes, one piece per level', () => {
    render(<VarshVimshottariTable natalData={CHART} dashaConfig={{ ...DEFAULT_DASHA_CONFIG, system: 'Narayana' }} />);
    const list = screen.getByTestId('dasha-period-list');
    const pieces = () => [...list.querySelector('tbody tr')!.querySelectorAll('td')[0].querySelectorAll('[style]')].map((e) => e.textContent);
    const SIGN = /^(AR|TA|GE|CA|LE|VI|LI|SC|SG|CP|AQ|PI)$/;
    expect(pieces()).toHaveLength(1);
    expect(pieces()[0]).toMatch(SIGN);
    fireEvent.click(screen.getByLabelText('deeper'));
    expect(pieces()).toHaveLength(2);
    for (const p of pieces()) expect(p).toMatch(SIGN);
  });

  it('opens a row from the keyboard and goes back', () => {
    render(<VarshVimshottariTable natalData={CHART} dashaConfig={DEFAULT_DASHA_CONFIG} />);
    const list = screen.getByTestId('dasha-period-list');
    const now = list.querySelector('tr[data-now]') as HTMLElement;
    expect(now.tabIndex).toBe(0);
    fireEvent.keyDown(now, { key: 'Enter' });
    expect(screen.getByTestId('dasha-list-title').textContent).toContain('Antar dasha');
    fireEvent.keyDown(list.querySelector('tbody tr') as HTMLElement, { key: 'Backspace' });
    expect(screen.getByTestId('dasha-list-title').textContent).toContain('Maha dasha');
  });

  it('saves a confirmed configuration globally and shows the new system', () => {
    const seen = vi.fn();
    window.addEventListener('rashi_dasha_config_changed', seen);
    render(<DashaBoardWidget natalData={CHART as never} widgetId="dashas_table" language="English" />);
    fireEvent.click(screen.getByText('Vimshottari Dasha'));
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByText('Sthira'));
    fireEvent.click(within(dialog).getByText('OK'));
    expect(JSON.parse(localStorage.getItem(DASHA_CONFIG_KEY)!).system).toBe('Sthira');
    expect(seen).toHaveBeenCalled();
    expect(screen.getByText('Sthira Dasha')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    window.removeEventListener('rashi_dasha_config_changed', seen);
  });
});
