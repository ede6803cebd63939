// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { getGemData1 } from './gemTables';
import { Gemstone1Report, Gemstone2Report, MGemStoneNakReport } from './GemPages';
import { manglikReadingOf } from '../../../shared/manglik';
import { mangalaFinding, MangalaConsideration } from './MarsPages';
import { planetPlacements, remedyModeOf, SaturnCycleRemediesReport } from './SaturnCycleRemediesReport';

afterEach(cleanup);

let cached: Record<string, unknown> | undefined;
/** Delhi, 21 March 1984, 10:42 local time. */
const delhiRecord = () => (cached ??= compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', new Date('1984-03-21T05:12:00Z'), false, 'Asia/Kolkata') as unknown as Record<string, unknown>);


describe('Mars consideration', () => {
  // Signs of the birth chart: the Moon in slot 1, Mars 2, Jupiter 4, Venus 5, the lagna 8.
  const signs = (lagna: number, mars: number, moon: number, venus: number, jupiter = 8) => ({ vargas: { d1: [0, moon, mars, 0, jupiter, venus, 0, 0, lagna] } });
  it.each([
    ['Mars 7th from the lagna only', signs(0, 6, 10, 10), 7, 9, 'is Mangalik, counted from the lagna.'],
    ['Mars 8th from the Moon only', signs(0, 2, 7, 7), 3, 8, 'is Mangalik, counted from the Moon and Venus.'],
    ['Mars 7th in Cancer, exempt by its sign', signs(9, 3, 9, 9), 7, 7, 'is not Mangalik: the dosha is cancelled. Mars in the 7th house from the lagna is in Cancer'],
    ['neither', signs(0, 2, 0, 10), 3, 3, 'is not Mangalik from the lagna, the Moon or Venus.'],
  ])('%s', (_what, record, fromLagna, fromMoon, verdict) => {
    expect(mangalaFinding(record)).toMatchObject({ lagna: { house: fromLagna }, moon: { house: fromMoon } });
    const { getByTestId } = render(<MangalaConsideration natalData={{ ...record, name: 'Asha' }} />);
    expect(getByTestId('mangala-verdict').textContent).toContain(`Hence Asha ${verdict}`);
  });

  it('a computed chart reads as every manglik page reads it: Delhi 1984, Mars in the 7th from the lagna and the 2nd from the Moon', () => {
    const r = delhiRecord();
    expect(mangalaFinding(r)).toEqual(manglikReadingOf(r));
    const { getByTestId } = render(<MangalaConsideration natalData={{ ...r, name: 'Asha' }} />);
    expect(getByTestId('mangala-verdict').textContent).toContain('Hence Asha is Mangalik, counted from the lagna and the Moon.');
  });

  it('without positions the box says so; a record without a name is the Native / जातक', () => {
    expect(render(<MangalaConsideration natalData={{}} />).getByTestId('mangala-verdict').textContent).toContain('cannot be judged');
    cleanup();
    const hi = render(<MangalaConsideration natalData={signs(0, 0, 4, 4)} language="Hindi" />);
    expect(hi.getByTestId('page-title').textContent).toBe('मांगलिक विचार');
    expect(hi.getByTestId('mangala-verdict').textContent).toMatch(/^जातक : जातक की जन्म कुंडली में मंगल लग्न से प्रथम भाव/);
  });
});

describe('gems', () => {
  const withLongitudes = (L: Partial<Record<number, number>>) => ({ niryaanL: Array.from({ length: 13 }, (_, i) => L[i] ?? 0) });

  it.each([
    [0, 100.5, 'Ruby', '5.25'],
    [0, 0.9, 'Ruby', '4'],
    [5, 2.5, 'Diamond', '3'],
    [2, 359, 'Coral', '8'],
  ])('slot %i at %f°: %s weighs %s ratti', (slot, lon, stone, ratti) => {
    expect(getGemData1(withLongitudes({ [slot]: lon })).find((g) => g.stone === stone)?.ratti).toBe(ratti);
  });

  it('without longitudes the base weights; Rahu and Ketu, 180° apart, alike', () => {
    expect(getGemData1(undefined).map((g) => g.ratti)).toEqual(['4', '4', '6', '4', '4', '1', '4', '5', '6']);
    const g = getGemData1(withLongitudes({ 7: 100.5, 9: 280.5 }));
    expect(g[7].ratti).toBe('6.25');
    expect(g[8].ratti).toBe('7.25');
    const { getByTestId } = render(<MGemStoneNakReport natalData={{}} />);
    expect(getByTestId('client-name').textContent).toBe('Name');
  });

  it.each([
    [0, 'Red Coral', 'Ruby', 'Yellow Sapphire'],
    [1, 'Diamond', 'Emerald', 'Blue Sapphire'],
    [2, 'Emerald', 'Diamond', 'Blue Sapphire'],
    [3, 'Pearl and Moon Stone', 'Red Coral', 'Yellow Sapphire'],
    [10, 'Blue Sapphire', 'Emerald', 'Diamond'],
    [12, 'Ruby', 'Yellow Sapphire', 'Red Coral'],
    [-1, 'Ruby', 'Yellow Sapphire', 'Red Coral'],
  ])('lagna %i: life, punya and bhagya stones %s, %s, %s', (lagna, life, punya, bhagya) => {
    const one = render(<Gemstone1Report lagnaSignIdx={lagna} />);
    expect(one.container.querySelector('[data-block="life-stone"]')?.getAttribute('data-stone')).toBe(life);
    cleanup();
    const two = render(<Gemstone2Report lagnaSignIdx={lagna} />);
    const stoneOf = (id: string) => two.container.querySelector(`[data-block="${id}"]`)?.getAttribute('data-stone');
    expect([stoneOf('punya-stone'), stoneOf('bhagya-stone')]).toEqual([punya, bhagya]);
    expect(two.container.textContent).not.toContain('Punya (Lucky)');
  });
});

describe('the gem pages in Hindi', () => {
  it('print the wearing tables in Hindi with the chart weights, and the mantra in Devanagari alone', () => {
    const { container } = render(<MGemStoneNakReport natalData={{ niryaanL: Array.from({ length: 13 }, (_, i) => (i === 0 ? 100.5 : 0)) }} language="Hindi" />);
    const rubyRow = [...container.querySelectorAll('[data-block="gem-weights"] tbody tr')[0].querySelectorAll('td')].map((c) => c.textContent);
    expect(rubyRow).toEqual(['माणिक', '5.25', 'सोना', 'अनामिका', 'रविवार', 'प्रातः', 'सूर्य']);
    expect(container.querySelector('[data-block="gem-mantras"] th')?.textContent).toBe('रत्न');
    expect(container.textContent).not.toMatch(/[A-Za-z]{2,}/);
    cleanup();
    const hi = render(<Gemstone1Report lagnaSignIdx={0} language="Hindi" />);
    expect(hi.container.querySelector('[data-block="life-stone"] [data-mantra]')?.textContent).toBe('ॐ अं अंगारकाय नमः।');
    cleanup();
    const en = render(<Gemstone1Report lagnaSignIdx={0} />);
    expect(en.container.querySelector('[data-block="life-stone"] [data-mantra]')?.textContent).toBe('ॐ अं अंगारकाय नमः। | "Aum ang Angarakaya namah."');
  });
});

describe('the remedy container', () => {
  it.each([
    ['sadhesati_calc', 'sadhesati_calc'],
    ['manglik_consideration', 'mangala_consideration'],
    ['rep_remedies_gemstone_details', 'gemstone_2'],
    ['planet_gems', undefined],
  ])('%s draws the %s page', (id, mode) => {
    expect(remedyModeOf(id)).toBe(mode);
  });

  it('takes the Moon sign from vargas.d1 without longitudes, and the signs from longitudes without vargas', () => {
    const d1Only = { vargas: { d1: [0, 4, 0, 0, 0, 0, 0, 0, 2, 0] }, gy: 1990, gm: 5, gd: 17 };
    const a = render(<SaturnCycleRemediesReport natalData={d1Only} mode="sadhesati_calc" />);
    expect(a.getByTestId('native-signs').textContent).toContain('Your birth rashi is Leo');
    cleanup();
    // A quick record: longitudes only. The lagna at 95° is Cancer.
    const quick = { niryaanL: [10, 40, 70, 100, 130, 160, 190, 220, 95, 40], gy: 1990, gm: 5, gd: 17 };
    const b = render(<SaturnCycleRemediesReport natalData={quick} mode="gemstone_recommendations" />);
    expect(b.container.querySelector('[data-block="life-stone"]')?.getAttribute('data-stone')).toBe('Pearl and Moon Stone');
  });

  it('without signs prints the titles and "—", never an Aries lagna or a Pisces-Aries-Taurus sade sati', () => {
    const a = render(<SaturnCycleRemediesReport natalData={{ name: 'x' }} mode="gemstone_1" />);
    expect(a.getByTestId('no-signs').textContent).toContain('—');
    cleanup();
    const b = render(<SaturnCycleRemediesReport natalData={{ name: 'x' }} mode="sadhesati_calc" />);
    expect(b.getByTestId('native-signs').textContent).toBe('Your birth rashi is — therefore the period during which Saturn transits in —, — and — is called Sadhesati of Saturn.');
    expect(b.container.querySelectorAll('tbody tr')).toHaveLength(0);
    expect(render(<SaturnCycleRemediesReport natalData={undefined} mode="sadhesati_calc" />).container.innerHTML).toBe('');
  });

  it('places the planets: the lagna sign "Beneficial (Trikona)", Rahu "राहु" in Hindi', () => {
    const record = { vargas: { d1: [2, 1, 5, 3, 4, 11, 6, 7, 2, 1] } };
    const p = planetPlacements(record);
    expect(p.find((x) => x.nameEn === 'Sun')).toMatchObject({ house: 1, statusEn: 'Beneficial (Trikona)', isBenefic: true });
    expect(p.find((x) => x.nameEn === 'Moon')).toMatchObject({ statusEn: 'Exalted' });
    expect(p.find((x) => x.nameEn === 'Mercury')).toMatchObject({ house: 2, statusEn: 'Neutral' });
    expect(p.find((x) => x.nameEn === 'Rahu')).toMatchObject({ nameHi: 'राहु', statusEn: 'Debilitated', isWeak: true });
    expect(planetPlacements({})).toEqual([]);
    const { container } = render(<SaturnCycleRemediesReport natalData={record} mode="gemstone_2" language="Hindi" />);
    expect(container.querySelector('[data-placement="Rahu"] td')?.textContent).toBe('राहु');
    expect([...container.querySelectorAll('[data-gem-row]')].map((r) => r.getAttribute('data-gem-row'))).toEqual(['Mercury', 'Venus', 'Saturn']);
    expect(container.querySelector('[data-gem-row="Venus"]')?.children[3].textContent).toBe('प्लेटिनम');
    cleanup();
    const en = render(<SaturnCycleRemediesReport natalData={record} mode="gemstone_2" />).container;
    expect(en.querySelector('[data-gem-row="Venus"]')?.children[3].textContent).toBe('Platinum');
  });

  it('draws every page of a computed chart in both languages', () => {
    for (const language of ['English', 'Hindi']) {
      for (const mode of ['sadhesati_calc', 'sadhesati_remedies', 'sadhesati_results', 'sadhesati_dhayya', 'kantaka_saturn', 'sadhesati_kantaka_calc', 'mangala_consideration', 'mangala_results_remedies', 'gemstone_1', 'gemstone_2']) {
        const { container } = render(<SaturnCycleRemediesReport natalData={delhiRecord()} mode={mode} language={language} />);
        expect(container.querySelector(`[data-remedy-page="${mode}"]`), mode).not.toBeNull();
        expect(container.querySelector('[data-testid="no-moon"], [data-testid="no-signs"]'), mode).toBeNull();
        cleanup();
      }
    }
  });
});
