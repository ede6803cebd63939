// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { compute } from '../../../engine/compute';
import type { KundliRecord } from '../../../kundli/kundliRecord';
import '../../registerAll';
import { checkPromiseConditions, computeCuspSignificators } from './cuspalPromise';
import { CuspalPromiseWidget, combinationText } from './CuspalPromiseWidget';
import { runningLords } from './dashaLords';
import { PROMISE_TOPICS } from './promiseTopics';

afterEach(cleanup);

const BIRTH = new Date('1990-08-15T05:00:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;

describe('the cuspal promise widget', () => {
  it.each([
    ['8, 12 / 6, 8 (Mars, Saturn, Rahu, Ketu)', '8, 12 / 6, 8 (मंगल, शनि, राहु, केतु)'],
    ['2, 7, 11 (Dual Sign)', '2, 7, 11 (द्विस्वभाव राशि)'],
    ['1, 5, 11', '1, 5, 11'],
  ])('writes the combination %s in Hindi as %s, and in English as it stands', (text, hindi) => {
    expect(combinationText(text, true)).toBe(hindi);
    expect(combinationText(text, false)).toBe(text);
  });

  it('judges the accident on the first cusp at first, then the marriage on the seventh', () => {
    render(<CuspalPromiseWidget data={CHART} language="English" />);
    expect((screen.getByLabelText('Select Matter') as HTMLSelectElement).value).toBe('accident_main');
    expect(screen.getByTestId('combination').textContent).toBe(PROMISE_TOPICS[0].subTopics[0].combinationsStr);
    const first = computeCuspSignificators(CHART, 1);
    expect(screen.getByTestId('csl').textContent).toContain(first.cslHouses.join(', '));

    fireEvent.change(screen.getByLabelText('Cusp'), { target: { value: '7' } });
    expect((screen.getByLabelText('Select Matter Category') as HTMLSelectElement).value).toBe('marriage');
    expect([...(screen.getByLabelText('Select Matter Category') as HTMLSelectElement).options].map((o) => o.value)).toEqual(['marriage', 'partnership']);
    const seventh = computeCuspSignificators(CHART, 7);
    const marriage = PROMISE_TOPICS.find((c) => c.id === 'marriage')!.subTopics[0];
    const verdict = checkPromiseConditions(seventh, marriage, CHART);
    expect(screen.getByTestId('verdict').getAttribute('data-verdict')).toBe(verdict);
    expect(screen.getByTestId('verdict').textContent).toBe(verdict === 'full_promise' ? 'The selected matter is fully promised.' : 'The selected matter is Not Promised.');
    // The seventh cusp's classes: marriage's houses favourable, their 12ths against it.
    expect(screen.getByText('Favourable Cusps').nextSibling?.textContent).toBe('2 7 11');
    expect(screen.getByText('Un-Favourable Cusps').nextSibling?.textContent).toBe('1 6 10');

    fireEvent.change(screen.getByLabelText('Select Matter'), { target: { value: 'marriage_love' } });
    expect(screen.getByTestId('combination').textContent).toBe('5, 7, 11 / 2, 5, 7, 11');
  });

  it('speaks Hindi by default and names the planets in Hindi', () => {
    render(<CuspalPromiseWidget data={CHART} />);
    expect(screen.getByText('भाव के संकेत')).toBeTruthy();
    expect(screen.getByText('अनुकूल भाव')).toBeTruthy();
    const csl = computeCuspSignificators(CHART, 1).cslName;
    expect(screen.getByTestId('csl').textContent).toContain(({ Mars: 'मंगल', Saturn: 'शनि', Venus: 'शुक्र', Jupiter: 'बृहस्पति', Mercury: 'बुध', Moon: 'चंद्र', Sun: 'सूर्य', Rahu: 'राहु', Ketu: 'केतु' } as Record<string, string>)[csl]);
  });

  it('shows "—" and Not Promised for a record without positions', () => {
    render(<CuspalPromiseWidget data={{}} language="English" />);
    expect(screen.getByTestId('csl').textContent).toBe('Sub Lord of Cusp : — ');
    expect(screen.getByTestId('verdict').textContent).toBe('The selected matter is Not Promised.');
  });

  it('is framed on the board under its catalogue title', () => {
    const Widget = widgetComponentFor('cuspal_promise')!;
    const { container } = render(<Widget widgetId="cuspal_promise" natalData={CHART as never} language="English" />);
    expect(container.querySelector('#cuspal_promise')).toBeTruthy();
    expect(screen.getByText('Cuspal Promise')).toBeTruthy();
    expect(screen.getByTestId('cuspal-promise')).toBeTruthy();
    cleanup();
    render(<Widget widgetId="cuspal_promise" natalData={CHART as never} language="Hindi" />);
    expect(screen.getByText('भाव वादा')).toBeTruthy();
  });
});

describe('the dasha lord widgets', () => {
  const kundli = { name: 'Asha', dob: '1990-08-15', tob: '10:30:00', timezone: 'America/New_York', latitude: 28.61, longitude: 77.21 } as unknown as KundliRecord;
  const at = Date.UTC(2020, 0, 1);
  const moment = { ...CHART, sourceDateMs: at };

  it('lists the three running lords with the houses each signifies, dated in the kundli’s zone', () => {
    const lords = runningLords(moment, at);
    expect(lords.map((l) => l.level)).toEqual(['Mahadasha', 'Antardasha', 'Pratyantardasha']);
    expect(lords.every((l) => l.startMs <= at && at < l.endMs)).toBe(true);
    const Widget = widgetComponentFor('dasha_promise')!;
    const { container } = render(<Widget widgetId="dasha_promise" natalData={moment as never} kundli={kundli} language="English" />);
    expect(container.querySelector('#dasha_promise')).toBeTruthy();
    const rows = [...container.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));
    expect(rows.map((r) => r[1])).toEqual(lords.map((l) => l.lord));
    const start = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/New_York', day: '2-digit', month: '2-digit', year: 'numeric' }).format(lords[0].startMs);
    expect(rows[0][2].startsWith(start)).toBe(true);
    expect(rows[0].slice(4).some((cell) => /\d/.test(cell))).toBe(true);
  });

  it('places each running lord in the present sky, and says so without it', () => {
    const Widget = widgetComponentFor('dasha_transit')!;
    const { container } = render(<Widget widgetId="dasha_transit" natalData={moment as never} transitData={CHART as never} language="English" />);
    const rows = [...container.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? ''));
    expect(rows).toHaveLength(3);
    expect(rows.every((r) => /^(Aries|Taurus|Gemini|Cancer|Leo|Virgo|Libra|Scorpio|Sagittarius|Capricorn|Aquarius|Pisces)$/.test(r[4]))).toBe(true);
    cleanup();
    render(<Widget widgetId="dasha_transit" natalData={moment as never} transitData={null} language="English" />);
    expect(screen.getByText('Transit positions not found')).toBeTruthy();
  });
});
