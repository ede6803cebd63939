// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { DashaPeriod } from '../../engine/dashas';
import { activeStream, ageAt, headingAbbr, lordCode, referenceMoment, runningMahadasha, shortDate } from './antardashaMatrix';
import { CurrentAntardashas } from './CurrentAntardashas';

afterEach(cleanup);

const D = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const BIRTH = D(1990, 8, 15, 10);

// A small nested list: Jupiter 1985–2001 with two antardashas, the second with two pratyantardashas;
// then Saturn 2001–2020 with no antardashas.
function fixture(): DashaPeriod[] {
  const pd = (lord: string, s: Date, e: Date): DashaPeriod => ({ lord, startDate: s, endDate: e });
  return [
    {
      lord: 'Jupiter', startDate: D(1985, 3, 3), endDate: D(2001, 3, 3),
      antardasas: [
        { lord: 'Jupiter', startDate: D(1985, 3, 3), endDate: D(1990, 1, 1), pratyantardasas: [] },
        {
          lord: 'Saturn', startDate: D(1990, 1, 1), endDate: D(2001, 3, 3),
          pratyantardasas: [pd('Saturn', D(1990, 1, 1), D(1995, 6, 1)), pd('Mercury', D(1995, 6, 1), D(2001, 3, 3))],
        },
      ],
    },
    { lord: 'Saturn', startDate: D(2001, 3, 3), endDate: D(2020, 3, 3) },
  ];
}

describe('antardasha matrix rules', () => {
  it.each([
    [D(2020, 8, 14), 29],
    [D(2020, 8, 15), 30],
    [D(1985, 3, 3), -6],
    [D(1990, 8, 15, 0), 0],
  ])('counts whole years from the birth to %s as %i', (date, age) => {
    expect(ageAt(BIRTH, date)).toBe(age);
  });

  it('has no age without a birth moment', () => {
    expect(ageAt(null, D(2020, 1, 1))).toBeNull();
  });

  it('takes the transit moment before its date text, which has no time of day', () => {
    const moment = D(2024, 5, 10, 18).getTime();
    expect(referenceMoment({ sourceDateMs: moment, date: 'Fri, 10 May 2024' })).toBe(moment);
    expect(referenceMoment({ date: '2024-05-10T00:00:00' })).toBe(D(2024, 5, 10).getTime());
    expect(referenceMoment(null, 123)).toBe(123);
    expect(referenceMoment({ date: 'no date' }, 123)).toBe(123);
  });

  it('does not mark the previous period at midnight of a day whose change comes in the evening', () => {
    // A pratyantardasha changes at 12:00 on 1 June 1995; the chart moment is 18:00 that day.
    const list = fixture();
    list[0].antardasas![1].pratyantardasas![1].startDate = D(1995, 6, 1, 12);
    list[0].antardasas![1].pratyantardasas![0].endDate = D(1995, 6, 1, 12);
    const at = referenceMoment({ sourceDateMs: D(1995, 6, 1, 18).getTime(), date: 'Thu, 1 Jun 1995' });
    expect(activeStream(list, at)).toBe('JU-SA-ME');
  });

  it('reads the running path to the deepest level that holds the moment', () => {
    const list = fixture();
    expect(activeStream(list, D(1996, 1, 1).getTime())).toBe('JU-SA-ME');
    expect(activeStream(list, D(1986, 1, 1).getTime())).toBe('JU-JU');
    expect(activeStream(list, D(2010, 1, 1).getTime())).toBe('SA');
    expect(activeStream(list, D(2030, 1, 1).getTime())).toBe('');
  });

  it('falls back to the first mahadasha when none runs', () => {
    const list = fixture();
    expect(runningMahadasha(list, D(2030, 1, 1).getTime())).toBe(list[0]);
    expect(runningMahadasha(list, D(2005, 1, 1).getTime())).toBe(list[1]);
  });

  it.each([
    ['Jupiter', 'JU'],
    ['Lagna', 'AS'],
    ['Mangala', 'MA'],
    ['Uranus', 'UR'],
  ])('codes %s as %s', (name, code) => {
    expect(lordCode(name)).toBe(code);
  });

  it('shows a heading abbreviation through the dictionary', () => {
    expect(headingAbbr('Jupiter', {})).toBe('JU');
    expect(headingAbbr('Jupiter', { JU: 'गु' })).toBe('गु');
    expect(headingAbbr('Xyz', {})).toBe('XY');
  });

  it('writes short dates as dd-mm-yy', () => {
    expect(shortDate(D(2027, 11, 5))).toBe('05-11-27');
  });
});

describe('CurrentAntardashas', () => {
  const at = (d: Date) => ({ sourceDateMs: d.getTime() });

  it('lays out the running mahadasha with ages, the stream and the running column and line lit', () => {
    render(<CurrentAntardashas dasas={fixture()} birthDate={BIRTH} transitData={at(D(1996, 1, 1))} />);
    expect(screen.getByTestId('matrix-title').textContent).toBe('JU MAHADASHA AGE -6—10');
    expect(screen.getByTestId('matrix-stream').textContent).toBe('JU-SA-ME');
    const cols = screen.getAllByTestId('matrix-column');
    expect(cols.map((c) => c.querySelector('div')?.textContent)).toEqual(['JU-JUAGE: -6', 'JU-SAAGE: -1']);
    expect(cols.map((c) => c.getAttribute('data-running'))).toEqual([null, 'true']);
    const lit = cols[1].querySelector('[data-running="true"]');
    expect(lit?.textContent).toBe('ME01-06-95');
  });

  it('after the last mahadasha shows the first, an empty stream and no lit column', () => {
    render(<CurrentAntardashas dasas={fixture()} birthDate={BIRTH} transitData={at(D(2030, 1, 1))} />);
    expect(screen.getByTestId('matrix-title').textContent).toContain('JU MAHADASHA');
    expect(screen.getByTestId('matrix-stream').textContent).toBe('');
    expect(document.querySelectorAll('[data-running]')).toHaveLength(0);
  });

  it('without a birth date shows the age labels without numbers', () => {
    render(<CurrentAntardashas dasas={fixture()} transitData={at(D(1996, 1, 1))} />);
    expect(screen.getByTestId('matrix-title').textContent).toBe('JU MAHADASHA AGE —');
    for (const c of screen.getAllByTestId('matrix-column')) expect(c.textContent).toContain('AGE: ');
    expect(screen.getAllByTestId('matrix-column')[0].querySelector('div')?.textContent).toBe('JU-JUAGE: ');
  });

  it('draws the header and an empty body for a mahadasha without antardashas, nothing without a list', () => {
    render(<CurrentAntardashas dasas={fixture()} birthDate={BIRTH} transitData={at(D(2010, 1, 1))} />);
    expect(screen.getByTestId('matrix-title').textContent).toBe('SA MAHADASHA AGE 10—29');
    expect(screen.queryAllByTestId('matrix-column')).toHaveLength(0);
    cleanup();
    const { container } = render(<CurrentAntardashas dasas={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows Hindi headings from the dictionary', () => {
    render(<CurrentAntardashas dasas={fixture()} birthDate={BIRTH} transitData={at(D(1996, 1, 1))} language="Hindi" />);
    expect(screen.getByTestId('matrix-title').textContent).toBe('गु महादशा AGE -6—10');
  });
});
