// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as annualCharts from '../../../engine/annualCharts';
import { compute } from '../../../engine/compute';
import { calculateMuntha } from '../../../engine/varshaphala';
import { widgetComponentFor } from '../../../board/registry';
import { foreignTextsIn } from '../../../../../tests/support/scriptCheck';
import { makeStore } from '../../../store';
import { D12BalaTable, D12PositionTable, DwadashvargaTable, FriendshipTable, HarshBalaTable, PanchvargeeyaTable, VarsheshwarTable, VarshStrengthTable } from './AnnualStrengthTables';
import { MuddaDashaTable, PatyamsaDashaTable } from './AnnualDashaTable';
import { praveshInputs } from './praveshInputs';
import { SahamsTable, TajikaPredictions, VarshaPraveshTable, YearLordTable } from './YearTables';
import './registerAnnualWidgets';

vi.mock('../../../engine/annualCharts', async (original) => {
  const actual = await original<typeof import('../../../engine/annualCharts')>();
  return { ...actual, findSolarReturns: vi.fn(actual.findSolarReturns) };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const withStore = (ui: ReactElement) => render(<Provider store={makeStore()}>{ui}</Provider>);
const recordWith = (birth: Record<string, unknown>) => ({ jaimini: { varshaphala: { birth } } });
const rowCells = (table: HTMLElement, head: string) => {
  const row = within(table).getByRole('rowheader', { name: head }).closest('tr') as HTMLElement;
  return [...row.querySelectorAll('td')].map((c) => c.textContent);
};
const rowHeads = (table: HTMLElement) => within(table).getAllByRole('rowheader').map((c) => c.textContent);

// A 1984 Jaipur birth, 1 May 10:30 IST, as the workspace computes it.
const BIRTH = new Date('1984-05-01T05:00:00Z');
const NATAL = compute(26.9124, 75.7873, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri', rahu: 'Mean' }) as unknown as Record<string, unknown>;
const KUNDLI = { client_dob: '1984-05-01', client_tob: '10:30:00', client_latitude: 26.9124, client_longitude: 75.7873, timezone: 'Asia/Kolkata' };

describe('the annual strength tables', () => {
  const bala = [
    { planet: 'Su', griha: '15.00', uchcha: '12.34', hudda: '3.75', drekkana: '5.00', navamsha: '1.25', total: '37.34' },
    { planet: 'Mo', griha: '7.50', uchcha: '2', hudda: '0.00', drekkana: '10.00', navamsha: '5.00', total: '24.50' },
  ];

  it('shows the stored strengths with two decimals, and "—" where the chart has no value, never 0.00', () => {
    withStore(<PanchvargeeyaTable natalData={recordWith({ panchavargiyaBala: bala })} embedded />);
    const table = screen.getByTestId('panchvargeeya');
    expect(rowHeads(table)).toEqual(['Kshe', 'Ochc', 'Hadd', 'Drek', 'Nava', 'Tot', 'Vims']);
    expect(rowCells(table, 'Ochc')).toEqual(['12.34', '2.00', '—', '—', '—', '—', '—']);
    expect(rowCells(table, 'Vims')).toEqual(Array(7).fill('—'));
  });

  it('labels the twelve-varga sign rows 1 to 12 and the position rows 01 to 12', () => {
    const entries = [
      { varga: 1, planet: 'As', signCode: 'Leo', posCode: '—' },
      { varga: 9, planet: 'Ju', signCode: 'Can', posCode: 'Exa' },
    ];
    withStore(
      <>
        <DwadashvargaTable natalData={recordWith({ dwadashvarga: entries })} embedded />
        <D12PositionTable natalData={recordWith({ dwadashvarga: entries })} embedded />
      </>,
    );
    const signs = screen.getByTestId('dwadashvarga');
    const places = screen.getByTestId('d12-position');
    expect(rowHeads(signs)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    expect(rowHeads(places)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(rowCells(signs, '1')[0]).toBe('Leo');
    expect(rowCells(signs, '2')[0]).toBe('--');
    expect(rowCells(places, '09')[4]).toBe('Exa');
    expect(rowCells(places, '01')).toEqual(Array(7).fill('—'));
  });

  it('shows a harsha bala 0 as 0 and a value the chart lacks as "—"; a planet without verdict entry reads "—"', () => {
    withStore(
      <>
        <HarshBalaTable natalData={recordWith({ harshavargaBala: [{ planet: 'Su', first: 5, second: 0, third: 5, fourth: 0, total: 10 }] })} embedded />
        <D12BalaTable natalData={recordWith({ dwadashvargaBala: [{ planet: 'Jup', good: 7, neutral: 3, evil: 2, net: 'Good' }] })} embedded />
      </>,
    );
    expect(rowCells(screen.getByTestId('harsh-bala'), '2nd')).toEqual(['0', '—', '—', '—', '—', '—', '—']);
    expect(rowCells(screen.getByTestId('d12-bala'), 'Jup')).toEqual(['7', '3', '2', 'Good']);
    expect(rowCells(screen.getByTestId('d12-bala'), 'Sun')).toEqual(['—', '—', '—', '—']);
  });

  it('shortens the office-bearers, keeps an unknown name, and marks an aspect the chart lacks as "—" in muted type', () => {
    const officers = [
      { name: 'Muntha Pati', lord: 'Ma', bala: '11.25', aspect: 'Open Friendly' },
      { name: 'Dinaratri Pati', lord: 'Su', bala: '9.00', aspect: 'No Aspect' },
      { name: 'Harsha Pati', lord: 'Ju', bala: '8.00' },
    ];
    withStore(<VarsheshwarTable natalData={recordWith({ officers, yearLord: 'Ma' })} />);
    const table = screen.getByTestId('varsheshwar');
    expect(rowHeads(table)).toEqual(['Munthesh', 'SunSign', 'Harsha Pati']);
    expect(rowCells(table, 'Harsha Pati')).toEqual(['Ju', '8.00', '—']);
    const aspects = [...table.querySelectorAll('tbody tr td:last-child')];
    expect(aspects.map((c) => c.className.includes('muted'))).toEqual([false, true, true]);
    expect(screen.getByTestId('year-lord').textContent).toBe('YEAR LORD : Ma');
  });

  it('names the Delhi 1984 year lord of 2026 beside the aspects the office-bearers cast on the annual ascendant', () => {
    const iso = '1984-03-21T10:42:00+05:30';
    const p = annualCharts.positionsAt(Date.parse(iso), 28.6139, 77.209, 'Lahiri');
    const v = annualCharts.calculateVarshaphala({ date_time: iso, grahas: p.grahas, ascendant: p.grahas[8], lat: 28.6139, lon: 77.209, ayanamsaSystem: 'Lahiri', tz: 'Asia/Kolkata' }, 2026);
    withStore(<VarsheshwarTable natalData={recordWith(v as unknown as Record<string, unknown>)} />);
    const table = screen.getByTestId('varsheshwar');
    expect(rowCells(table, 'Janmalagn')).toEqual(['Ve', v.officers[1].bala, 'No Aspect']);
    expect(rowCells(table, 'Munthesh')).toEqual(['Ma', v.officers[0].bala, 'Open Inimical']);
    expect(rowCells(table, 'TriRasi')).toEqual(['Ju', v.officers[3].bala, 'Open Friendly']);
    expect(screen.getByTestId('year-lord').textContent).toBe('YEAR LORD : Ma');
  });

  it('without an annual chart shows no office-bearers and "--" for the year lord', () => {
    withStore(<VarsheshwarTable natalData={{ jaimini: { varshaphala: null } }} />);
    expect(screen.getByTestId('varsheshwar').querySelectorAll('tbody tr')).toHaveLength(0);
    expect(screen.getByTestId('year-lord').textContent).toBe('YEAR LORD : --');
  });

  it('gives the number friendships of the numerology table', () => {
    withStore(<FriendshipTable embedded />);
    // 7 is Ketu, read as Mars: the Sun, the Moon and Jupiter its friends, Mercury its enemy.
    expect(rowCells(screen.getByTestId('number-friendship'), '7')).toEqual(['1, 2, 3, 9', '5', '4, 6, 8']);
  });

  it.each([
    ['English', 'Su', 'Ra', 'Panchavargiya Bala (Tajika)'],
    ['hi', 'सू', 'Ra', 'पञ्चवर्गीय बल (ताजिक)'],
  ])('the compact block in %s names the planets and keeps an unknown code', (language, sun, other, footer) => {
    withStore(<VarshStrengthTable varshaphala={{ panchavargiyaBala: [bala[0], { ...bala[1], planet: 'Ra' }] as never }} language={language} />);
    const block = screen.getByTestId('varsh-strength');
    expect(rowHeads(block)).toEqual([sun, other]);
    expect(block.textContent).toContain(footer);
  });

  it('the compact block without strengths says they are pending', () => {
    withStore(<VarshStrengthTable varshaphala={null} language="Hindi" />);
    expect(screen.getByText('वर्षफल बल डेटा उपलब्ध नहीं है')).toBeTruthy();
  });
});

describe('the board reads the running year, not the birth', () => {
  it('a birth chart shows the year running now: the muntha has moved on from the natal ascendant', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T06:00:00Z'));
    const Widget = widgetComponentFor('varsh_muntha')!;
    withStore(<Widget natalData={NATAL as never} kundli={KUNDLI as never} language="English" />);
    const natalSign = Math.floor(((NATAL.raw as { grahas: number[] }).grahas[8]) / 30);
    const expected = calculateMuntha(natalSign * 30, 0, 42).sign;
    const block = screen.getByTestId('year-lord-block');
    expect(block.textContent).toContain(`Muntha${['Ari', 'Tau', 'Gem', 'Can', 'Leo', 'Vir', 'Lib', 'Sco', 'Sag', 'Cap', 'Aqu', 'Pis'][expected]}`);
    // The birth year's own chart would put the muntha on the natal ascendant.
    expect(expected).not.toBe(natalSign);
  });
});

describe('the year lord block', () => {
  it('shows the Hindi names of planets and office-bearers, both spellings of the day-night lord', () => {
    const chart = {
      yearLord: 'Sa',
      munthaRasi: 4,
      muntha: { sign: 4, deg: '12.50' },
      officers: [
        { name: 'Dina/Ratri Pati', lord: 'Sa', bala: '10.00' },
        { name: 'Dinaratri Pati', lord: 'Mo', bala: '8.50' },
      ],
    };
    withStore(<YearLordTable varshaphala={chart as never} language="HINDI" />);
    const text = screen.getByTestId('year-lord-block').textContent;
    expect(text).toContain('वर्ष स्वामी (वर्षेश)श');
    expect(text).toContain('सिंह 12.50');
    expect(text).toContain('दिन-रात्रि पतिश (10.00)');
    expect(text).toContain('दिन-रात्रि पतिचं (8.50)');
  });

  it('without an annual chart says so', () => {
    withStore(<YearLordTable varshaphala={null} language="English" />);
    expect(screen.getByText('Tajika Data Not Available')).toBeTruthy();
  });
});

describe('the saham table', () => {
  it('cuts each part of the degree, never rounding: 29.9 seconds read 29', () => {
    const deg = 12 + 34 / 60 + 29.9 / 3600;
    withStore(<SahamsTable sahams={[{ name: 'Punya', sign: 9, deg, lord: 'Sa' }]} />);
    expect(rowCells(screen.getByTestId('sahams'), 'Punya')).toEqual(['Cap', '12:34:29', 'Sa']);
  });

  it('without sahams says so', () => {
    withStore(<SahamsTable sahams={[]} />);
    expect(screen.getByText('Saham Data Not Available')).toBeTruthy();
  });
});

// Every label, planet, sign, position, verdict and saham name of the framed annual tables in the
// workspace's language, drawn over the year running now of a real chart.
describe.each(['English', 'Hindi'] as const)('the annual tables speak only %s', (language) => {
  const IDS = ['varsh_bal_panchvargeeya', 'varsh_bal_friendship', 'varsh_bal_dwadashvarga', 'varsh_bal_d12_position', 'varsh_bal_d12_bala', 'varsh_harsha_bala', 'varsh_varsheshwar', 'varsh_sahams'];
  it.each(IDS)('%s', (id) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T06:00:00Z'));
    const Widget = widgetComponentFor(id)!;
    const { container } = withStore(<Widget natalData={NATAL as never} kundli={KUNDLI as never} language={language} />);
    expect(container.querySelectorAll('td').length).toBeGreaterThan(8);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });

  it('names every saham, sign and lord of the year', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-27T06:00:00Z'));
    const Widget = widgetComponentFor('varsh_sahams')!;
    withStore(<Widget natalData={NATAL as never} kundli={KUNDLI as never} language={language} />);
    const heads = rowHeads(screen.getByTestId('sahams'));
    expect(heads).toHaveLength(36);
    expect(heads.slice(0, 3)).toEqual(language === 'Hindi' ? ['पुण्य', 'विद्या', 'यश'] : ['Punya', 'Vidya', 'Yasa']);
  });
});

it.each([
  ['English', ['Cap', '12:34:29', 'Sa'], 'Saham Data Not Available'],
  ['Hindi', ['मकर', '12:34:29', 'श'], 'सहम डेटा उपलब्ध नहीं है'],
] as const)('a saham row and the empty table in %s', (language, cells, none) => {
  withStore(<SahamsTable sahams={[{ name: 'Punya', sign: 9, deg: 12 + 34 / 60 + 29.9 / 3600, lord: 'Sa' }]} language={language} />);
  expect(rowCells(screen.getByTestId('sahams'), language === 'Hindi' ? 'पुण्य' : 'Punya')).toEqual(cells);
  cleanup();
  withStore(<SahamsTable sahams={[]} language={language} />);
  expect(screen.getByText(none)).toBeTruthy();
});

it('puts the harsha bala rows, the office-bearers, their aspects and the year lord into Hindi', () => {
  withStore(<HarshBalaTable natalData={recordWith({ harshavargaBala: [{ planet: 'Su', first: 5, second: 0, third: 5, fourth: 0, total: 10 }] })} language="Hindi" embedded />);
  expect(rowCells(screen.getByTestId('harsh-bala'), 'योग')[0]).toBe('10');
  cleanup();
  withStore(<VarsheshwarTable natalData={recordWith({ yearLord: 'Ju', officers: [{ name: 'Muntha Pati', lord: 'Mo', bala: '8.00', aspect: 'Secret Friendly' }] })} language="Hindi" />);
  expect(rowCells(screen.getByTestId('varsheshwar'), 'मुन्था पति')).toEqual(['चं', '8.00', 'गुप्त मित्र']);
  expect(screen.getByTestId('year-lord').textContent).toBe('वर्षेश : गु');
});

describe('the annual predictions', () => {
  const paragraphs = () => [...screen.getByTestId('tajika-prediction').querySelectorAll('p')].map((p) => p.textContent ?? '');

  it.each([
    ['muntha', { munthaHouse: 10 }, 'English', 'muntha in the tenth'],
    ['muntha', { munthaHouse: 0 }, 'English', 'muntha on the annual ascendant'],
    ['munthesh', { muntheshHouse: 8 }, 'English', "muntha's lord in the eighth"],
    ['varshesh', { varsheshHouse: 11 }, 'Hindi', 'वर्षेश ग्यारहवें भाव'],
    ['varsh_lagnesh', {}, 'English', "ascendant's lord in its own house"],
    ['something_else', { munthaHouse: 5 }, 'English', 'muntha on the annual ascendant'],
  ])('%s with %o in %s reads its house', (type, chart, language, words) => {
    withStore(<TajikaPredictions natalData={recordWith(chart)} type={type} language={language} />);
    expect(paragraphs().join(' ')).toContain(words);
    // An unknown type still names its own frame.
    expect(document.getElementById(`varsh_${type}_pred`)).not.toBeNull();
  });

  // The frame title comes from the label dictionary, the reading from the language's own map; the
  // year lord block and the five-fold strength block under it follow the same language.
  it.each(['English', 'Hindi'] as const)('every reading, its title and the year lord blocks speak only %s', (language) => {
    const chart = { munthaHouse: 3, muntheshHouse: 7, varsheshHouse: 11, varshLagneshHouse: 12 };
    for (const type of ['muntha', 'munthesh', 'varshesh', 'varsh_lagnesh']) {
      const { container, unmount } = withStore(<TajikaPredictions natalData={recordWith(chart)} type={type} language={language} />);
      expect(foreignTextsIn(container, language)).toEqual([]);
      unmount();
    }
    const vp = { yearLord: 'Ju', munthaRasi: 3, muntha: { deg: '12.00' }, officers: [{ name: 'Muntha Pati', lord: 'Mo', bala: '10.00' }], panchavargiyaBala: [{ planet: 'Su', griha: '1.00', uchcha: '2.00', hudda: '3.00', drekkana: '4.00', navamsha: '5.00', total: '15.00' }] };
    const { container } = withStore(
      <>
        <YearLordTable varshaphala={vp as never} language={language} />
        <VarshStrengthTable varshaphala={vp as never} language={language} />
      </>,
    );
    expect(container.textContent).toContain(language === 'Hindi' ? 'मुन्था पति' : 'Muntha Pati');
    expect(foreignTextsIn(container, language)).toEqual([]);
  });

  it('splits a reading at its blank lines into paragraphs', () => {
    withStore(<TajikaPredictions natalData={recordWith({ munthaHouse: 8 })} embedded language="English" />);
    expect(paragraphs()).toHaveLength(2);
  });
});

describe('the varsha pravesh table', () => {
  beforeEach(() => {
    vi.mocked(annualCharts.findSolarReturns).mockClear();
  });

  it.each([
    ['day-month-year', '01-05-1984'],
    ['year-month-day', '1984-05-01'],
  ])('reads a %s birth date on the kundli clock and lists a hundred returns', async (_form, dob) => {
    vi.useFakeTimers();
    withStore(<VarshaPraveshTable natalData={NATAL} kundli={{ ...KUNDLI, client_dob: dob }} />);
    expect(screen.getByRole('status').textContent).toBe('Calculating Pravesh Times...');
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    const table = screen.getByTestId('varsha-pravesh');
    expect(table.querySelectorAll('tbody tr')).toHaveLength(100);
    const [birthArg] = vi.mocked(annualCharts.findSolarReturns).mock.calls[0].slice(1, 2);
    expect(birthArg).toBe(BIRTH.getTime());
    // The first birthday falls on 30 April or 1 May 1985 on the Jaipur clock.
    expect(['30', '1']).toContain(rowCells(table, '1')[0]);
  });

  it('without a place uses 28.65, 77.21', () => {
    expect(praveshInputs({}, { client_dob: '1984-05-01' })).toMatchObject({ latitude: 28.65, longitude: 77.21 });
  });

  it('runs once, for the second kundli, when two are opened within 100 ms', async () => {
    vi.useFakeTimers();
    // No natal Sun in the record: each kundli's own is computed from its birth.
    const view = withStore(<VarshaPraveshTable natalData={{}} kundli={KUNDLI} />);
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    view.rerender(
      <Provider store={makeStore()}>
        <VarshaPraveshTable natalData={{}} kundli={{ ...KUNDLI, client_dob: '1990-01-15' }} />
      </Provider>,
    );
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(vi.mocked(annualCharts.findSolarReturns)).toHaveBeenCalledTimes(1);
    expect(new Date(vi.mocked(annualCharts.findSolarReturns).mock.calls[0][1] as number).toISOString().slice(0, 10)).toBe('1990-01-15');
  });

  it('without a birth date shows no data and computes nothing', () => {
    withStore(<VarshaPraveshTable natalData={{}} kundli={{}} />);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    expect(vi.mocked(annualCharts.findSolarReturns)).not.toHaveBeenCalled();
  });
});

describe('the annual dashas', () => {
  const START = Date.parse('2026-04-30T20:00:00Z');
  const chart = (grahas: number[]) => ({ ...NATAL, jaimini: { varshaphala: { birth: { year: 2026, srDate: new Date(START), raw: { grahas } } } } });
  const pathCells = () => [...screen.getByTestId(/annual-dasha-(patyamsa|mudda)/).querySelectorAll('tbody tr')].map((r) => r.querySelector('td')?.textContent);

  it('on level 0 names the system; drilling shows the parent lord and Go Back returns', () => {
    // Degrees 5, 10, …, 35 → 5…30 by sign, so the order is Sun, Moon, … Saturn, Lagna.
    const grahas = [5, 10, 15, 20, 25, 29, 2, 0, 28, 0];
    withStore(<PatyamsaDashaTable natalData={chart(grahas)} kundli={KUNDLI} language="English" />);
    expect(screen.getByTestId('annual-dasha-level').textContent).toBe('PATYAMSA');
    expect(pathCells().slice(0, 3)).toEqual(['SA', 'SU', 'MO']);
    fireEvent.click(screen.getByRole('button', { name: 'Drill Down' }));
    expect(screen.getByTestId('annual-dasha-level').textContent).not.toBe('PATYAMSA');
    expect(pathCells()[0]).toMatch(/^[A-Z]{2}\/[A-Z]{2}$/);
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(screen.getByTestId('annual-dasha-level').textContent).toBe('PATYAMSA');
    expect(screen.getByRole('button', { name: 'Go Back' })).toHaveProperty('disabled', true);
  });

  it('the mudda of a Moon at 0° starts with Ketu at the annual start, marked without a transit day; Hindi names its level', () => {
    withStore(<MuddaDashaTable natalData={chart([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])} kundli={KUNDLI} language="Hindi" />);
    expect(screen.getByTestId('annual-dasha-level').textContent).toBe('मुद्दा');
    const first = screen.getAllByRole('row')[0];
    expect(first.textContent).toBe('के01-05-2026');
    expect(first.getAttribute('aria-current')).toBe('true');
  });

  it('the mudda of a Moon at 6°40′ began before the year and shows the annual start', () => {
    withStore(<MuddaDashaTable natalData={chart([0, 6 + 40 / 60, 0, 0, 0, 0, 0, 0, 0, 0])} kundli={KUNDLI} language="English" />);
    const [first, second] = screen.getAllByRole('row');
    expect(first.textContent).toBe('KE01-05-2026');
    // Ketu's 7 of 120 dasha years, half already run: Venus follows 10.65 days on, 11 May in the evening.
    expect(second.textContent).toBe('VE11-05-2026');
  });

  // Title, level, lords and the controls' names, on the system's level and a lord's.
  it.each([
    ['English', 'Drill Down'],
    ['Hindi', 'उप-दशाएँ देखें'],
  ] as const)('both tables speak only %s', (language, drill) => {
    for (const Table of [MuddaDashaTable, PatyamsaDashaTable]) {
      const { container, unmount } = withStore(<Table natalData={chart([5, 10, 15, 20, 25, 29, 2, 0, 28, 0])} kundli={KUNDLI} language={language} />);
      expect(foreignTextsIn(container, language)).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: drill }));
      expect(foreignTextsIn(container, language)).toEqual([]);
      unmount();
    }
  });

  it('a row click drills in and the level 4 row click does nothing', () => {
    withStore(<MuddaDashaTable natalData={chart([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])} kundli={KUNDLI} language="English" />);
    for (let level = 0; level < 4; level++) fireEvent.click(screen.getAllByRole('row')[0]);
    expect(pathCells()[0]).toBe('KE/KE/KE/KE/KE');
    fireEvent.click(screen.getAllByRole('row')[0]);
    expect(pathCells()[0]).toBe('KE/KE/KE/KE/KE');
    expect(screen.getByRole('button', { name: 'Drill Down' })).toHaveProperty('disabled', true);
  });
});
