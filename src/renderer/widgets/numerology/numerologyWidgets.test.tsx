// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../board/registry';
import { makeStore } from '../../store';
import { setSelectedLanguage } from '../../store/languageSlice';
import { FavorableYantra, NaamankAnalysis, NumerologyFavorites, NumerologyPredictions, NumerologyProfile, RadicalNumberPrediction, naamankBreakdown, profileNumbers } from './CoreWidgets';
import { LuShuGrid, todayAt } from './LuShuGrid';
import { resolveNumerologyLanguage } from './numerologyInput';
import { FAVORITES_BY_NUMBER, YANTRA_BY_PLANET } from './numerologyTables';
import { PREDICTION_DATA_EN, PREDICTION_DATA_HI } from './predictionData';
import './registerNumerologyWidgets';

afterEach(cleanup);

const withStore = (ui: ReactElement, store = makeStore()) => render(<Provider store={store}>{ui}</Provider>);
const USER = { client_name: 'User Name', name: 'User Name', client_dob: '1990-05-14' };
const rowsOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('row')
    .map((r) => [...r.querySelectorAll('th,td')].map((c) => c.textContent));
const cellsOf = (el: HTMLElement) => [...el.children].map((c) => c.textContent);

describe('the language of a numerology widget', () => {
  it.each([
    ['Hindi', undefined, 'Hindi'],
    ['hi', undefined, 'Hindi'],
    ['HINDI', undefined, 'Hindi'],
    ['hindi', undefined, 'English'],
    ['', 'Hindi', 'Hindi'],
    [undefined, undefined, 'English'],
    ['English', 'Hindi', 'English'],
  ])('prop %s over the store %s gives %s', (prop, stored, want) => expect(resolveNumerologyLanguage(prop, stored)).toBe(want));

  it('without a prop the widget follows the store', () => {
    const store = makeStore();
    store.dispatch(setSelectedLanguage('Hindi'));
    withStore(<RadicalNumberPrediction kundli={USER} />, store);
    expect(screen.getByText('मूलांक विवरण')).toBeTruthy();
  });
});

describe('radical summary', () => {
  it('"User Name" born 1990-05-14: the numbers, their lords and the friendships', () => {
    withStore(<RadicalNumberPrediction kundli={USER} language="English" />);
    expect(rowsOf('num-radical')).toEqual([
      ['Name', 'User Name'],
      ['Date of Birth', '14/05/1990'],
      ['Radical No.', '5'],
      ['Destiny No. (Bhagyank)', '2'],
      ['Naamank (Chaldean)', '4'],
      ['Radical No.Lord', 'Mercury'],
      ['Destiny No. Lord', 'Moon'],
      ['Naamank Lord', 'Ura/Rah'],
      ['Friendly Nos.', '1, 6'],
      ['Evil Nos.', '2'],
      ['Neutral Nos.', '3, 4, 7, 8, 9'],
    ]);
  });

  it('in Hindi the labels and lords change', () => {
    withStore(<RadicalNumberPrediction kundli={USER} language="Hindi" />);
    const rows = rowsOf('num-radical');
    expect(rows[2]).toEqual(['मूलांक', '5']);
    expect(rows[7]).toEqual(['नामांक स्वामी', 'राहु']);
    expect(rows[5]).toEqual(['मूलांक स्वामी', 'बुध']);
  });

  it.each([[{}], [{ client_dob: '16031990' }], [{ client_dob: '1990-05-00' }], [{ client_dob: 'Mar-16-2006' }]])('without a usable day: the note (%o)', (k) => {
    withStore(<RadicalNumberPrediction kundli={k} language="English" />);
    expect(screen.getByRole('note').textContent).toBe('Birth data unavailable for Numerology.');
    expect(screen.getByText('Radical Number')).toBeTruthy();
  });

  it('a day of 29 reduces to 2', () => {
    withStore(<RadicalNumberPrediction kundli={{ client_dob: '29-01-2000' }} language="English" />);
    expect(rowsOf('num-radical')[2]).toEqual(['Radical No.', '2']);
  });
});

describe('favourites and the yantra', () => {
  it('row 5 with its mantra, in italics', () => {
    withStore(<NumerologyFavorites kundli={USER} language="English" />);
    const rows = rowsOf('num-favorites');
    expect(rows[0]).toEqual(['Sign.Years', '2023, 2032, 2041, 2050']);
    expect(rows[10]).toEqual(['Mantra', 'ॐ ब्रां ब्रीं ब्रौं सः बुधाय नमः']);
    expect(screen.getByText('ॐ ब्रां ब्रीं ब्रौं सः बुधाय नमः').className).toMatch(/mantra/);
  });

  it('no birth date: every value "---"; Hindi values where a field has two', () => {
    const { unmount } = withStore(<NumerologyFavorites kundli={{}} language="English" />);
    expect(rowsOf('num-favorites').map((r) => r[1])).toEqual(Array(11).fill('---'));
    unmount();
    withStore(<NumerologyFavorites kundli={USER} language="Hindi" />);
    expect(rowsOf('num-favorites')[2]).toEqual(['शुभ दिन', 'बुध, शुक्र']);
  });

  it('rows 6 to 9 stand on their own: years and ages reduce to the number', () => {
    for (const n of [6, 7, 8, 9]) {
      const row = FAVORITES_BY_NUMBER[n];
      for (const list of [row.signYears, row.benificAge]) {
        for (const v of list.split(', ').map(Number)) expect(((v - 1) % 9) + 1).toBe(n);
      }
      expect(row).not.toEqual(FAVORITES_BY_NUMBER[3]);
    }
    expect(FAVORITES_BY_NUMBER[6].signYears).toBe('2022, 2031, 2040, 2049');
    expect(FAVORITES_BY_NUMBER[6].benificAge).toBe('24, 33, 42, 51');
  });

  it.each([
    ['1990-05-14', 'Mercury (Budh) Yantra', '9 4 11 10 8 6 5 12 7'],
    ['04-01-2000', 'Rahu Yantra', '13 8 15 14 12 10 9 16 11'],
    ['07-01-2000', 'Ketu Yantra', '14 9 16 15 13 11 10 17 12'],
    ['09-01-2000', 'Mars (Mangal) Yantra', '11 6 13 12 10 8 7 14 9'],
  ])('%s: %s', (dob, title, grid) => {
    withStore(<FavorableYantra kundli={{ client_dob: dob }} language="English" />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(cellsOf(screen.getByTestId('num-yantra')).join(' ')).toBe(grid);
  });

  it('every yantra is a magic square: rows, columns and diagonals sum alike', () => {
    const sums: Record<string, number> = { Sun: 15, Moon: 18, Mars: 30, Mercury: 24, Jupiter: 27, Venus: 30, Saturn: 33, Rahu: 36, Ketu: 39 };
    for (const [planet, { grid }] of Object.entries(YANTRA_BY_PLANET)) {
      const lines = [[0, 1, 2], [3, 4, 5], [6, 7, 8], [0, 3, 6], [1, 4, 7], [2, 5, 8], [0, 4, 8], [2, 4, 6]];
      for (const line of lines) expect(line.reduce((s, i) => s + grid[i], 0)).toBe(sums[planet]);
    }
    expect(YANTRA_BY_PLANET.Mars.grid).toEqual(YANTRA_BY_PLANET.Venus.grid);
  });

  it('the yantra draws nothing without a birth date', () => {
    const { container } = withStore(<FavorableYantra kundli={{}} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('naamank analysis', () => {
  it('"Dr. A K": the values word by word, a dot as 0, total 9; without a birth date no lucky numbers', () => {
    expect(naamankBreakdown('Dr. A K')).toEqual({ shownSum: '4+2+0+ 1+ 2', total: 9, naamank: 9 });
    withStore(<NaamankAnalysis kundli={{ client_name: 'Dr. A K' }} language="English" />);
    expect(screen.getByTestId('num-naamank-sum').textContent).toBe('4+2+0+ 1+ 2');
    expect(rowsOf('num-naamank')).toEqual([['Name-Total', '9'], ['Naamank (Chaldean)', '9'], ['Naamank to Radical No.', '---'], ['Lucky Nos.', '---'], ['Unlucky Nos', '---']]);
  });

  it('the lucky and unlucky numbers are the radical\'s, as the radical summary names them', () => {
    // Born on the 14th: radical 5, Mercury's friends Sun and Venus, its enemy the Moon.
    withStore(<NaamankAnalysis kundli={USER} language="English" />);
    expect(rowsOf('num-naamank').slice(1)).toEqual([['Naamank (Chaldean)', '4'], ['Naamank to Radical No.', 'Neutral'], ['Lucky Nos.', '1, 6'], ['Unlucky Nos', '2']]);
    cleanup();
    withStore(<RadicalNumberPrediction kundli={USER} language="English" />);
    expect(rowsOf('num-radical').filter(([label]) => label.endsWith('Nos.'))).toEqual([['Friendly Nos.', '1, 6'], ['Evil Nos.', '2'], ['Neutral Nos.', '3, 4, 7, 8, 9']]);
    // The widget names the rule it reads.
    expect(screen.getByTestId('num-relation-source').textContent).toMatch(/Brihat Parashara Hora Shastra, ch\. 3, Rahu \(4\) counted as Saturn and Ketu \(7\) as Mars/);
  });

  it('"User Name" and a Devanagari name', () => {
    expect(naamankBreakdown('User Name').shownSum).toBe('6+3+5+2+ 5+1+4+5');
    expect(naamankBreakdown('राम')).toMatchObject({ total: 0, naamank: undefined });
  });
});

describe('numerology profile', () => {
  it.each([
    [{ birth_date: '1990-05-14', name: 'User Name' }, 5, 4],
    [{ birth_date: '14-05-1990', name: 'User Name' }, 5, 4],
    [{ name: 'राम' }, 0, undefined],
  ])('the day of birth_date, never the year (%o)', (record, radical, naamank) => expect(profileNumbers(record)).toEqual({ radical, naamank }));

  it('a record without birth_date shows N/A and 0', () => {
    withStore(<NumerologyProfile kundli={{ name: 'User Name' }} />);
    const text = screen.getByTestId('num-profile').textContent ?? '';
    expect(text).toContain('Date of BirthN/A');
    expect(text).toContain('Radical Number0');
    expect(text).toContain('Naamank (Chaldean)4');
  });

  it.each([
    ['f', 'Female'],
    ['Male', 'Male'],
    ['', 'N/A'],
  ])('shows the stored gender %j as %s', (gender, shown) => {
    withStore(<NumerologyProfile kundli={{ name: 'User Name', gender }} />);
    expect(screen.getByTestId('num-profile').textContent).toContain(`Gender${shown}`);
  });

  it('in Hindi every label and the missing value read in Hindi', () => {
    withStore(<NumerologyProfile kundli={{ name: 'User Name', specially_abled: false, gender: 'female' }} language="Hindi" />);
    const text = screen.getByTestId('num-profile').textContent ?? '';
    expect(text).toContain('लिंगस्त्री');
    expect(text).toContain('जन्म तिथिउपलब्ध नहीं');
    expect(text).toContain('दिव्यांगनहीं');
    expect(text).toContain('मूलांक0');
    expect(text.replace('User Name', '')).not.toMatch(/[A-Za-z]{2,}/);
  });
});

describe('predictions', () => {
  it.each([
    ['2006-03-16', 'Your date of birth is 16. Addition of digits makes your Radical number 7.'],
    ['16-03-2006', 'Your date of birth is 16. Addition of digits makes your Radical number 7.'],
    ['1990-05-05', 'Your date of birth is 05. Addition of digits makes your Radical number 5.'],
  ])('date of birth %s', (dob, first) => {
    withStore(<NumerologyPredictions kundli={{ client_dob: dob }} widgetId="num_pred_date_of_birth" language="English" />);
    expect(screen.getByTestId('num-prediction').querySelector('p')?.textContent).toBe(first);
    expect(screen.getByText('Date of Birth Prediction')).toBeTruthy();
  });

  it('the type follows the id; an unknown type reads the date of birth under its own id', () => {
    const { container, unmount } = withStore(<NumerologyPredictions kundli={USER} widgetId="num_pred_zodiac" language="English" />);
    expect(container.querySelector('#num_pred_zodiac')).toBeTruthy();
    expect(screen.getByText('Date of Birth Prediction')).toBeTruthy();
    unmount();
    withStore(<NumerologyPredictions kundli={USER} widgetId="num_pred_name" language="English" />);
    expect(screen.getByText('Your name "User Name" carries a specific vibration that harmonizes with your destiny.')).toBeTruthy();
  });

  it('no birth date: the note, never a stand-in date', () => {
    withStore(<NumerologyPredictions kundli={{ client_name: 'A' }} widgetId="num_pred_lucky_number" language="Hindi" />);
    expect(screen.getByRole('note').textContent).toBe('अंक ज्योतिष के लिए जन्म विवरण उपलब्ध नहीं है।');
    expect(screen.queryByText(/7/)).toBeNull();
  });

  it('both tables hold four paragraphs for every key', () => {
    for (const table of [PREDICTION_DATA_EN, PREDICTION_DATA_HI]) {
      for (const entry of Object.values(table)) expect(entry.content(3, '1990-05-14').filter((p) => p.length > 20)).toHaveLength(4);
    }
  });
});

describe('Lo Shu widget', () => {
  const grids = () => screen.getAllByTestId('lushu-grid').map((g) => `${g.getAttribute('aria-label')}: ${cellsOf(g).join(',')}`);

  it('the four views of 1990-05-14 "User Name"; the transit date drives its grid', () => {
    withStore(<LuShuGrid kundli={USER} language="English" />);
    expect(screen.getByText('Lo Shu Grid')).toBeTruthy();
    expect(grids()).toEqual([
      'Lo Shu Grid By DOB (Standard): 4,99,,,5,,,11,',
      'Paschim Lo Shu Grid By DOB: ,,99,,5,,11,4,',
      'Narayan Lo Shu Grid By DOB: 5,,,,11,,,99,4',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'By Name' }));
    expect(grids()[0]).toBe('Chinese Pythagorean Grid By Name: 4,9,,3,555,,,11,');
    expect(grids()[3]).toBe('Chinese Chaldean Grid By Name: 4,,2,3,555,,,1,6');
    fireEvent.click(screen.getByRole('button', { name: 'By Planet' }));
    expect(grids()).toHaveLength(9);
    expect(grids()[0]).toMatch(/^Surya \(Sun\) Lo Shu Grid: /);
    expect(grids()[8]).toMatch(/^Mangal \(Mars\) Lo Shu Grid: /);
    fireEvent.click(screen.getByRole('button', { name: 'By Transit' }));
    expect(screen.getByRole('button', { name: 'By Transit' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(screen.getByLabelText('Transit Date:'), { target: { value: '2026-12-20' } });
    expect(grids()).toEqual(['Lo Shu Grid By Transit (2026-12-20): ,,2222,,,,,1,6']);
    fireEvent.change(screen.getByLabelText('Transit Date:'), { target: { value: '' } });
    expect(grids()).toEqual(['Lo Shu Grid By Transit (): ,,,,,,,,']);
  });

  it('eight digits without separators draw empty grids; no birth date gives the note', () => {
    const { unmount } = withStore(<LuShuGrid kundli={{ client_dob: '14051990' }} />);
    expect(grids().every((g) => g.endsWith(': ,,,,,,,,'))).toBe(true);
    unmount();
    withStore(<LuShuGrid kundli={{}} language="Hindi" />);
    expect(screen.getByRole('note').textContent).toBe('अंक ज्योतिष के लिए जन्म विवरण उपलब्ध नहीं है।');
  });
});

describe('reference tables and registrations', () => {
  const draw = (id: string, language = 'English') => {
    const W = widgetComponentFor(id);
    if (!W) throw new Error(`${id} is not registered`);
    return withStore(<W kundli={USER} language={language} widgetId={id} />);
  };

  it('the letter table: three columns, no 9, Y 1 and Z 7 last', () => {
    draw('tab_num_alp', 'Hindi');
    const lists = screen.getByTestId('num-alphabet').querySelectorAll('ul');
    expect([...lists].map((l) => l.children.length)).toEqual([12, 12, 2]);
    expect(cellsOf(lists[2] as HTMLElement)).toEqual(['Y 1', 'Z 7']);
    expect(screen.getByTestId('num-alphabet').textContent).not.toMatch(/9/);
  });

  it('the number lords in English whatever the language; the tables with headers', () => {
    draw('tab_num_lord', 'Hindi');
    expect(rowsOf('num-lords').map((r) => r[1])).toEqual(['Sun', 'Moon', 'Jupiter', 'Ura/Rah', 'Mercury', 'Venus', 'Nep/Ket', 'Saturn', 'Mars']);
    draw('tab_num_dates');
    expect(rowsOf('tab_num_dates')[5]).toEqual(['5', '5,14,23', 'Emerald']);
    draw('tab_num_god', 'Hindi');
    expect(rowsOf('tab_num_god')[9]).toEqual(['9', 'Hanumaan', 'Copper', 'Brick Red']);
  });

  it.each([
    ['num_core', 'num_radical'],
    ['num_lo_shu', 'num_lushu_grid'],
    ['num_name', 'num_naamank'],
    ['num_pred_radical_number', 'num_pred_radical_number'],
  ])('%s draws the widget framed as %s', (id, frame) => {
    const { container } = draw(id);
    expect(container.querySelector(`#${frame}`)).toBeTruthy();
  });
});

describe("the Lo Shu transit's first date", () => {
  // 20:00 UTC on 29 December: already the 30th in India, still the 29th in New York.
  const evening = Date.UTC(2026, 11, 29, 20);
  it.each([
    ['Asia/Kolkata', '2026-12-30'],
    ['America/New_York', '2026-12-29'],
    ['Pacific/Kiritimati', '2026-12-30'],
  ])('is today on the clock of %s', (zone, date) => {
    expect(todayAt(zone, evening)).toBe(date);
  });
});
