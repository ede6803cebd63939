// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import type { ChartRecord } from '../../engine/compute';
import { getKootDataByName, getKootDataLocal } from './kootAttributes';
import { calculateAshtakoot, calculateDashkootLocal } from './kootCalculators';
import { ashtakootaOf, dashkootaView, verdictOf } from './KootaWidgets';
import { bandName } from './matchingVerdict';
import { interpretScore } from './milan/milanResult';
import { kootDetailText, milanLevel, nameMilanOf, positiveFactors } from './NameMilanTable';
import './registerMatchingWidgets';

afterEach(cleanup);

const NAK = 360 / 27;
const chart = (moon: number, gender?: string) => ({ raw: { natalGrahas: [0, moon] }, ...(gender ? { gender } : {}) }) as unknown as ChartRecord;
const draw = (id: string, props: WidgetProps) => {
  const W = widgetComponentFor(id)!;
  return render(<W widgetId={id} {...props} />);
};
const sum = (rows: { mark: number }[]) => rows.reduce((s, r) => s + r.mark, 0);
// A boy with the Moon in Hasta (Virgo) and a girl with it in Rohini (Taurus).
const BOY = chart(12 * NAK + 2, 'male');
const GIRL = chart(3 * NAK + 5, 'female');

describe('ashtakoota table', () => {
  it('shows both persons\' values and the calculators\' total, boy first', () => {
    draw('ashtakoota', { natalData: GIRL, partnerData: BOY, language: 'English' });
    const rows = calculateAshtakoot(getKootDataLocal(BOY as never), getKootDataLocal(GIRL as never));
    const varna = screen.getByRole('row', { name: /^Varna/ });
    expect(within(varna).getAllByRole('cell')[1].textContent).toBe(rows[0].v1);
    const total = screen.getAllByRole('row').at(-1)!;
    expect(within(total).getAllByRole('cell')[4].textContent).toBe(sum(rows).toFixed(1));
    expect(screen.getByText(new RegExp(`The overall matching score is ${sum(rows).toFixed(1)} out of 36\\.`))).toBeTruthy();
  });

  it.each(['ashtakoota', 'dashkoota', 'match_conclusion', 'name_milan'])('%s without a partner shows the scale and the notice, no score', (id) => {
    draw(id, { natalData: BOY, language: 'English' });
    expect(screen.getByTestId('partner-placeholder').textContent).toContain('⚖');
    expect(screen.queryByText(/28\.0/)).toBeNull();
  });

  it('the self-match the placeholder prevents is 28 on the calculator', () => {
    const me = getKootDataLocal(BOY as never);
    expect(sum(calculateAshtakoot(me, me))).toBe(28);
  });

  it('name milan with a partner name and no partner chart still matches the names', () => {
    draw('name_milan', { natalData: BOY, clientName: 'Kavya', partnerName: 'Rohan', language: 'English' });
    expect(screen.getByRole('columnheader', { name: /^Kavya/ })).toBeTruthy();
  });
});

describe('verdict', () => {
  it.each([
    [18, 'Acceptable'], [20.5, 'Acceptable'], [21, 'Average'], [26.5, 'Average'], [27, 'Very Good'], [32, 'Excellent'], [17.5, 'Incompatible'],
  ])('a total of %s reads %s', (total, name) => {
    expect(bandName(total)).toBe(name);
    expect(interpretScore(total).en).toBe(name);
  });

  it('orders the pair by gender like the table beside it; the gana facts read native then partner', () => {
    const v = verdictOf(GIRL, BOY)!;
    expect(v.total).toBe(sum(ashtakootaOf(GIRL, BOY)));
    expect(v.total).toBe(sum(calculateAshtakoot(getKootDataLocal(BOY as never), getKootDataLocal(GIRL as never))));
    expect(v.ganas).toEqual([getKootDataLocal(GIRL as never).gana, getKootDataLocal(BOY as never).gana]);
    draw('match_conclusion', { natalData: GIRL, partnerData: BOY, language: 'Hindi' });
    expect(screen.getByTestId('verdict-total').textContent).toBe(`${v.total.toFixed(1)} / 36.0`);
  });
});

describe('dashkoota table', () => {
  it('shows the vashyas in the Vasyam row, the totals and the fixed rows', () => {
    const boy = getKootDataLocal(BOY as never);
    const girl = getKootDataLocal(GIRL as never);
    const view = dashkootaView(boy, girl, 'English');
    expect(view.rows[7]).toMatchObject({ label: '8. Vasyam', v1: boy.vashya, v2: girl.vashya });
    expect(view.kalaprakashika).toBe(sum(calculateDashkootLocal(boy, girl)) + 2.5);
    expect(view.ashtakoot).toBe(sum(calculateAshtakoot(boy, girl)));
    expect(view.fixed.map((r) => r.status)).toEqual(['Average', 'Auspicious', 'Auspicious']);
    expect(view.rows[9]).toMatchObject({ mark: 2, status: 'Auspicious' });
    draw('dashkoota', { natalData: GIRL, partnerData: BOY, language: 'Hindi' });
    expect(screen.getByText(/^कलाप्रकाशिका \(44\):/).textContent).toBe(`कलाप्रकाशिका (44): ${view.kalaprakashika.toFixed(1)}`);
  });

  // Ashwini with Mula: both stars in the feet, the rajju that scores 0; Rohini (neck) with Swati (neck), Bharani (hip) with Magha (foot).
  it.each([
    [0, 18, ['Paada', 'Paada'], ['पाद', 'पाद'], 0],
    [3, 14, ['Kantha', 'Kantha'], ['कंठ', 'कंठ'], 0],
    [1, 9, ['Kati', 'Paada'], ['कटि', 'पाद'], 8],
  ])('the Rajju row of stars %i and %i prints the rajju itself in both languages', (a, b, en, hi, mark) => {
    const [boy, girl] = [getKootDataLocal(chart(a * NAK + 1) as never), getKootDataLocal(chart(b * NAK + 1) as never)];
    expect(dashkootaView(boy, girl, 'English').rows[8]).toMatchObject({ label: '9. Rajju', v1: en[0], v2: en[1], mark, status: mark ? 'Auspicious' : 'Inauspicious' });
    expect(dashkootaView(boy, girl, 'Hindi').rows[8]).toMatchObject({ label: '9. रज्जू', v1: hi[0], v2: hi[1], mark, status: mark ? 'शुभ' : 'अशुभ' });
    for (const language of ['English', 'Hindi'] as const) {
      draw('dashkoota', { natalData: chart(a * NAK + 1), partnerData: chart(b * NAK + 1), language });
      const cells = screen.getByText(language === 'Hindi' ? '9. रज्जू' : '9. Rajju').closest('tr')?.querySelectorAll('td');
      expect([...(cells ?? [])].slice(1, 3).map((c) => c.textContent)).toEqual(language === 'Hindi' ? hi : en);
      cleanup();
    }
  });

  it('keeps the Kalaprakashika line between 4.5 and 41.5', () => {
    for (let a = 0; a < 27; a++)
      for (let b = 0; b < 27; b++) {
        const v = dashkootaView(getKootDataLocal(chart(a * NAK + 1) as never), getKootDataLocal(chart(b * NAK + 7) as never));
        expect(v.kalaprakashika).toBeGreaterThanOrEqual(4.5);
        expect(v.kalaprakashika).toBeLessThanOrEqual(41.5);
      }
  });
});

describe('name milan', () => {
  it('without names matches "Native" and "Partner" and heads the columns Boy and Girl', () => {
    draw('name_milan', { natalData: BOY, partnerData: GIRL, language: 'English' });
    expect(screen.getByRole('columnheader', { name: /^Boy/ })).toBeTruthy();
    expect(screen.getByRole('columnheader', { name: /^Girl/ })).toBeTruthy();
    cleanup();
    draw('name_milan', { natalData: BOY, partnerData: GIRL, language: 'Hindi' });
    expect(screen.getByRole('columnheader', { name: /^वर/ })).toBeTruthy();
  });

  it('a female native with a male partner puts the partner first', () => {
    const m = nameMilanOf('Kavya', 'Rohan', chart(0, 'Female'), chart(0, 'M'));
    expect(m.boyName).toBe('Rohan');
    expect(m.boy).toEqual(getKootDataByName('Rohan'));
    expect(nameMilanOf('Kavya', 'Rohan', chart(0, 'female'), chart(0, 'female')).boyName).toBe('Kavya');
  });

  it('dresses Tara with the count left and Bhakoot with the sign count', () => {
    const same = nameMilanOf('Ramesh', 'Rama', null, null);
    const dressed = same.rows.map((r) => kootDetailText(r, same.boy, same.girl, 'English'));
    expect(dressed.find((r) => r.name === 'Tara')?.v1).toMatch(/\(Rem: 1\)$/);
    expect(dressed.find((r) => r.name === 'Bhakoot')?.v2).toMatch(/\(1\/12\)$/);
    // Aries (Chu) with Leo (Ma): 5/12 and 9/12.
    const ml = nameMilanOf('Chunni', 'Manju', null, null);
    const d2 = ml.rows.map((r) => kootDetailText(r, ml.boy, ml.girl, 'English'));
    expect(d2.find((r) => r.name === 'Bhakoot')).toMatchObject({ v1: 'Aries (5/12)', v2: 'Leo (9/12)' });
  });

  it.each([
    [4, '(Neutral)', 'Friendly Lord Relationship'],
    [0.5, '(Enemy)', undefined],
    [5, '(Friend)', 'Excellent Graha Maitri (Friendliness)'],
  ])('a Maitri mark of %s reads %s', (m, word, factor) => {
    const row = { name: 'Maitri', v1: 'Moon', v2: 'Mars', max: 5, mark: m };
    const boy = getKootDataByName('a');
    expect(kootDetailText(row, boy, boy, 'English').v1).toBe(`Moon ${word}`);
    const f = positiveFactors([row], 'English');
    expect(f[0]).toBe(factor);
  });

  it.each([
    [32, 'Excellent'], [27, 'Very Good'], [25, 'Average'], [18, 'Acceptable'], [17.5, 'Incompatible'],
  ])('a total of %s is %s', (total, level) => {
    expect(milanLevel(total).en).toBe(level);
  });
});
