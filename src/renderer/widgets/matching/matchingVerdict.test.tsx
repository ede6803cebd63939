// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import { closingSentence, verdictOf } from './KootaWidgets';
import { milanLevel } from './NameMilanTable';
import { ashtakootaOf, type DoshaName, matchVerdict, summarySentence } from './matchingVerdict';
import { kootaDataFromMoon, predictionParagraph } from './predictions';
import './registerMatchingWidgets';

afterEach(cleanup);

const NAK = 360 / 27;
const chart = (nak: number, gender: string) => ({ raw: { natalGrahas: [0, nak * NAK + 1] }, gender });
// Ashwini boy and Jyeshtha girl: 13 of 36 with Bhakoot and Nadi dosha.
const POOR_BOY = chart(0, 'male');
const POOR_GIRL = chart(17, 'female');

/** Ashtakoota rows with the named doshas at 0 and the other kootas cut down, from the smallest, to the total. */
function rowsOf(total: number, doshas: DoshaName[]) {
  const rows = [['Varna', 1], ['Vashya', 2], ['Tara', 3], ['Yoni', 4], ['Maitri', 5], ['Gana', 6], ['Bhakoot', 7], ['Nadi', 8]].map(([name, max]) => ({
    name: name as string,
    mark: doshas.includes(name as DoshaName) ? 0 : (max as number),
  }));
  let over = rows.reduce((s, r) => s + r.mark, 0) - total;
  // Gana and Bhakoot keep a point so that no dosha appears that was not asked for; Nadi is all or nothing.
  for (const r of rows.slice(0, 7)) {
    const floor = r.name === 'Gana' || r.name === 'Bhakoot' ? Math.min(r.mark, 1) : 0;
    const cut = Math.min(over, r.mark - floor);
    r.mark -= cut;
    over -= cut;
  }
  expect(rows.reduce((s, r) => s + r.mark, 0)).toBe(total);
  return rows;
}

const GOOD = /favorable alignment|acceptable match|average match|stable and positive/;

describe('the verdict text follows the score band and names the doshas', () => {
  it.each([
    [17.5, [], 'below the 18 points', null],
    [17.5, ['Nadi'], 'below the 18 points', 'Nadi Dosha is present'],
    [18, [], 'acceptable match', null],
    [18, ['Bhakoot'], 'acceptable match', 'Bhakoot Dosha is present'],
    [24.5, [], 'average match', null],
    [20.5, ['Bhakoot', 'Nadi'], 'acceptable match', 'Bhakoot Dosha and Nadi Dosha are present'],
    [26, [], 'average match', null],
    [27, [], 'very good match and indicates a favorable alignment', null],
    [33, [], 'excellent match and indicates a favorable alignment', null],
    [28, ['Nadi'], 'The score is very good, above the 18 points', 'Nadi Dosha is present'],
    [13, ['Bhakoot', 'Nadi'], 'below the 18 points', 'Bhakoot Dosha and Nadi Dosha are present'],
  ] as [number, DoshaName[], string, string | null][])('%s points with %j', (total, doshas, band, dosha) => {
    const v = matchVerdict(rowsOf(total, doshas));
    const s = summarySentence(v, 'English');
    expect(s).toContain(`${total.toFixed(1)} out of 36.`);
    expect(s).toContain(band);
    if (dosha) expect(s).toContain(dosha);
    else expect(s).not.toMatch(/Dosha/);
    expect(v.sound).toBe(total >= 18 && doshas.length === 0);
    expect(s).not.toContain('Minor differences');
  });

  it('the Hindi summary names the doshas too', () => {
    const s = summarySentence(matchVerdict(rowsOf(13, ['Bhakoot', 'Nadi'])), 'Hindi');
    expect(s).toContain('13.0');
    expect(s).toContain('भकूट दोष और नाड़ी दोष');
    expect(s).toContain('18 गुणों से कम');
  });

  it('the verdict closing line of a good score with a dosha names it; a clean one keeps its line', () => {
    const base = { total: 26, band: 'average' as const, favourable: true, ganas: ['', ''] as [string, string], nadis: ['', ''] as [string, string] };
    expect(closingSentence({ ...base, doshas: [] }, 'English')).toMatch(/favours this match/);
    expect(closingSentence({ ...base, doshas: ['Nadi'] }, 'English')).toMatch(/Nadi Dosha is present/);
    expect(closingSentence({ ...base, total: 13, favourable: false, doshas: ['Nadi'] }, 'English')).toMatch(/below the accepted 18.*Nadi Dosha is present/);
  });

  it.each([
    [13, ['Bhakoot', 'Nadi'], 'generalWeak'],
    [20, ['Nadi'], 'generalWeak'],
    [20, [], 'generalModerate'],
    [30, [], 'general'],
  ] as [number, DoshaName[], string][])('the general reading of %s points with %j is %s', (total, doshas, key) => {
    const me = kootaDataFromMoon(POOR_BOY as never)!;
    const text = predictionParagraph('', me, me, 'English', matchVerdict(rowsOf(total, doshas)));
    if (key === 'general') expect(text).toMatch(/stable and positive/);
    else expect(text).not.toMatch(/stable and positive/);
    if (key === 'generalWeak') expect(text).toMatch(/weak/);
    for (const d of doshas) expect(text).toContain(`${d} Dosha`);
  });

  it('the name milan level and the verdict share the band edges', () => {
    expect([17.5, 18, 24.5, 26.5, 27].map((n) => milanLevel(n).tone)).toEqual(['red', 'amber', 'amber', 'amber', 'green']);
  });
});

describe('a 13-point match with Bhakoot and Nadi dosha', () => {
  const props: WidgetProps = { natalData: POOR_BOY as never, partnerData: POOR_GIRL as never, language: 'English' };
  const draw = (id: string, extra: Partial<WidgetProps> = {}) => {
    const W = widgetComponentFor(id)!;
    return render(<W widgetId={id} {...props} {...extra} />);
  };

  it('is the fixture it claims to be', () => {
    const v = matchVerdict(ashtakootaOf(POOR_BOY, POOR_GIRL));
    expect(v.total).toBe(13);
    expect(v.doshas).toEqual(['Bhakoot', 'Nadi']);
  });

  it.each(['ashtakoota', 'match_conclusion'])('%s calls it poor and names both doshas', (id) => {
    const { container } = draw(id);
    const text = container.textContent ?? '';
    expect(text).not.toMatch(GOOD);
    expect(text).not.toContain('Minor differences');
    expect(text).toMatch(/Bhakoot Dosha/);
    expect(text).toMatch(/Nadi Dosha/);
  });

  it('the general matching prediction does not call it stable and positive', () => {
    draw('match_pred_general');
    const p = screen.getByTestId('prediction-paragraph').textContent ?? '';
    expect(p).toMatch(/weak/);
    expect(p).toMatch(/Bhakoot Dosha and Nadi Dosha/);
  });

  it('the verdict badge is red', () => {
    draw('match_conclusion');
    expect(verdictOf(POOR_BOY, POOR_GIRL)?.doshas).toEqual(['Bhakoot', 'Nadi']);
    expect(screen.getByText('Incompatible').getAttribute('data-tone')).toBe('red');
  });
});
