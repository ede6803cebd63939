// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { labelDictionary } from '../../board/labelDictionary';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import type { ChartRecord } from '../../engine/compute';
import { compatibilityRows } from './CompatibilityAnalysis';
import { houseOrdinal } from './manglik';
import { housesOf, kootaDataFromMoon, manglikHouseInfo, paragraphKey, predictionFlag, predictionParagraph, PREDICTION_FLAG_KEYS, topicTitle } from './predictions';
import './registerMatchingWidgets';

afterEach(cleanup);

const NAK = 360 / 27;
/** A birth record from slot longitudes (Sun 0 … ascendant 8, Ketu 9). */
const rec = (slots: Record<number, number>) => ({ raw: { natalGrahas: Array.from({ length: 10 }, (_, i) => slots[i] ?? 0) } });
const sign = (s: number, deg = 15) => s * 30 + deg;
const draw = (id: string, props: WidgetProps) => {
  const W = widgetComponentFor(id)!;
  return render(<W widgetId={id} {...props} />);
};
const asChart = (r: object) => r as unknown as ChartRecord;

describe('the manglik widget', () => {
  it('Mars exalted in the 7th of a Cancer lagna is exempt from the lagna; in the 7th from a Cancer Moon too: cancelled', () => {
    const r = rec({ 8: sign(3), 2: sign(9), 1: sign(3), 5: sign(7), 4: sign(1) });
    draw('manglik', { natalData: asChart(r), language: 'English' });
    expect(screen.getByTestId('manglik-badge').textContent).toBe('CANCELLED');
    expect(screen.getByTestId('manglik-verdict').textContent).toBe('Manglik dosha cancelled');
    expect(screen.getAllByRole('listitem').filter((li) => li.dataset.holds).map((li) => li.dataset.rule)).toEqual(['HOUSE_SIGN']);
    expect(screen.queryByTestId('manglik-severity')).toBeNull();
  });

  it('Mars in Cancer, the 4th from an Aries lagna and Moon, the 2nd from Venus in Gemini: strong, three segments lit', () => {
    const r = rec({ 8: sign(0), 1: sign(0), 5: sign(2), 2: sign(3), 4: sign(1) });
    draw('manglik', { natalData: asChart(r), language: 'English' });
    expect(screen.getByTestId('manglik-badge').textContent).toBe('STRONG MANGLIK');
    expect(screen.getByTestId('manglik-severity').querySelectorAll('[data-lit]')).toHaveLength(3);
  });

  it('Mars in houses 3, 5 and 6: not manglik, no severity line', () => {
    const r = rec({ 8: sign(0), 2: sign(2), 1: sign(10), 5: sign(9), 4: sign(0) });
    draw('manglik', { natalData: asChart(r), language: 'English' });
    expect(screen.queryByTestId('manglik-severity')).toBeNull();
    expect(screen.getByTestId('manglik-verdict').textContent).toBe('Not Manglik');
  });

  it('both manglik: "Both Manglik" ticked and the couple acceptable; one manglik: not acceptable, unticked', () => {
    const m = rec({ 8: sign(0), 2: sign(3), 1: sign(0), 5: sign(9), 4: sign(2) });
    const n = rec({ 8: sign(0), 2: sign(2), 1: sign(10), 5: sign(9), 4: sign(4) });
    draw('manglik', { natalData: asChart(m), partnerData: asChart(m), language: 'English', clientName: 'Arjun', partnerName: 'Priya' });
    const cards = screen.getAllByTestId('manglik-card');
    expect(cards.map((c) => c.dataset.verdict)).toEqual(['manglik', 'manglik']);
    for (const c of cards) expect(c.querySelector('[data-rule="BOTH_MANGLIK"]')?.hasAttribute('data-holds')).toBe(true);
    expect(screen.getByTestId('manglik-couple').dataset.acceptable).toBe('true');
    cleanup();
    draw('manglik', { natalData: asChart(m), partnerData: asChart(n), language: 'English' });
    const [native] = screen.getAllByTestId('manglik-card');
    expect(native.dataset.verdict).toBe('manglik');
    expect(native.querySelector('[data-rule="BOTH_MANGLIK"]')?.hasAttribute('data-holds')).toBe(false);
    expect(screen.getByTestId('manglik-couple').textContent).toBe('Manglik match: Only one is manglik: not acceptable');
  });

  it('a partner without positions gives one card; Hindi headings and house ordinals', () => {
    const a = rec({ 8: sign(0), 2: sign(2), 1: sign(10), 5: sign(9) });
    draw('manglik', { natalData: asChart(a), partnerData: asChart({}), language: 'Hindi' });
    expect(screen.getAllByTestId('manglik-card')).toHaveLength(1);
    expect(screen.getByText(/दोनों मांगलिक/)).toBeTruthy();
    expect(screen.getByText('मांगलिक दोष विश्लेषण')).toBeTruthy();
    expect(screen.queryByTestId('manglik-couple')).toBeNull();
    expect([houseOrdinal(7), houseOrdinal(7, 'Hindi'), houseOrdinal(12)]).toEqual(['7th House', '7वां भाव', '12th House']);
  });
});

describe('matching predictions', () => {
  const moonIn = (nak: number) => kootaDataFromMoon(rec({ 1: nak * NAK + 1 }))!;

  it.each([
    ['nature', 0, 0, 'sameGana'],
    ['nature', 0, 1, 'devaManushya'],
    ['nature', 1, 0, 'devaManushya'],
    ['nature', 0, 2, 'differingGana'],
    ['nature', 1, 2, 'differingGana'],
    ['finance', 0, 16, 'sameLord'],
    ['finance', 0, 3, 'financeSynergy'],
    ['health', 0, 5, 'sameNadi'],
    ['health', 0, 1, 'differentNadi'],
    ['children', 0, 1, 'childrenGood'],
    ['children', 0, 5, 'childrenFamily'],
    ['inlaws', 0, 1, 'general'],
    ['', 0, 1, 'general'],
    ['inlaws_male', 0, 1, 'inlawsMale'],
  ])('%s with Moons in nakshatras %s and %s: %s', (topic, a, b, key) => {
    expect(paragraphKey(topic, moonIn(a), moonIn(b))).toBe(key);
  });

  it('Punarvasu with Ardra: Deva with Manushya by the one gana table, both Adya, so health warns', () => {
    const p = moonIn(6);
    const a = moonIn(5);
    expect([p.gana, a.gana]).toEqual(['Deva', 'Manushya']);
    expect(paragraphKey('nature', p, a)).toBe('devaManushya');
    expect(predictionParagraph('health', p, a, 'English')).toMatch(/^Nadi configuration indicates Nadi Sangat\/Dosh \(Adya Nadi\)\./);
    expect(predictionParagraph('health', p, a, 'Hindi')).toContain('आद्य नाड़ी');
    expect(topicTitle('inlaws', 'English')).toBe('General Compatibility');
  });

  it('without a partner shows the partner notice, not a reading of the native with himself', () => {
    draw('matching_prediction', { natalData: asChart(rec({ 1: 10 })), language: 'English' });
    expect(screen.getByTestId('partner-placeholder')).toBeTruthy();
    cleanup();
    draw('match_pred_nature', { natalData: asChart(rec({ 1: 10 })), partnerData: asChart(rec({ 1: 100 })), topic: 'nature', language: 'English' });
    expect(screen.getByTestId('prediction-paragraph').textContent).toMatch(/Gana/);
  });
});

describe('marital indications', () => {
  it.each([
    [25, 40, 2, 'Second'], [24, 24 + 359, 1, 'First'], [25, 56, 2, 'Second'], [29, 31, 2, 'Second'], [0, 359, 12, 'Twelfth'],
  ])('ascendant at %s°, Mars at %s°: house %s by whole signs, as the manglik line says the %s', (asc, mars, house, word) => {
    const r = rec({ 8: asc, 2: mars % 360 });
    expect(housesOf(r)!.Ma).toBe(house);
    expect(manglikHouseInfo(r).house).toBe(word);
  });

  it('Ketu stands seven houses from Rahu', () => {
    expect(housesOf(rec({ 7: sign(5) }))!.Ke).toBe(12);
    expect(housesOf(rec({ 7: sign(11) }))!.Ke).toBe(6);
    expect(manglikHouseInfo({})).toEqual({ verdict: 'unknown', house: 'Unknown' });
  });

  // Ascendant at 0°: house n holds longitudes (n − 1) × 30 to n × 30. Unlisted bodies sit in house 11.
  const H = (n: number) => (n - 1) * 30 + 10;
  // Rahu in the 10th keeps Ketu in the 4th, out of every rule.
  const base = { 0: H(11), 1: H(11), 2: H(11), 3: H(11), 4: H(11), 5: H(11), 6: H(11), 7: H(10), 8: 0 };
  const chartWith = (over: Record<number, number>) => rec({ ...base, ...over });
  it.each([
    ['banjhapana', { 4: H(8) }, true],
    ['nihsantan', { 4: H(6), 6: H(5) }, true],
    ['nihsantan', { 4: H(6) }, false],
    ['vaidhavya', { 6: H(7) }, true],
    ['vaidhavya', { 2: H(7), 7: H(8) }, true],
    ['vaidhavya', { 2: H(7) }, false],
    ['bahu_vivah', { 5: 65 }, true],
    ['prem_vivah', { 5: 355, 2: 5 }, true],
    ['prem_vivah', { 5: 100, 2: 110 }, true],
    ['prem_vivah', { 5: H(11), 2: H(11) + 20 }, false],
    ['arrange_marriage', { 0: H(7) }, true],
    ['pati_patni_sukh', { 1: H(7) }, true],
    ['pati_patni_sukh', { 1: H(7), 2: H(6), 6: H(8) }, false],
    ['parastri_gaman', { 5: H(12), 7: H(7) }, true],
    ['parapurush_gaman', { 2: H(8), 5: H(7) }, true],
    ['prem_sambandh', { 1: H(5) }, true],
    ['durachar', { 6: H(4) }, true],
    ['mansik_rog', { 1: H(6), 6: H(1) }, true],
    ['ayu', { 4: H(1) }, true],
  ])('%s on %j: %s', (key, over, yes) => {
    expect(predictionFlag(chartWith(over), key)).toBe(yes);
  });

  it('the thirteen flags are all false on a chart whose bodies sit in the 11th (Rahu in the 10th), and without positions', () => {
    // Venus in Aquarius (sign 11) keeps bahu vivah off; the 11th house touches no rule.
    expect(PREDICTION_FLAG_KEYS.filter((k) => predictionFlag(chartWith({ 5: 310, 2: 340 }), k))).toEqual([]);
    expect(PREDICTION_FLAG_KEYS).toHaveLength(13);
    expect(PREDICTION_FLAG_KEYS.some((k) => predictionFlag({}, k))).toBe(false);
    expect(predictionFlag(chartWith({ 4: H(8) }), 'no_such_key')).toBe(false);
  });

  it('the card finds for each person, worded as an indication, and keeps its first question without a choice', () => {
    draw('bhavishyavani', { natalData: asChart(chartWith({ 6: H(7) })), partnerData: asChart(chartWith({})), clientName: 'Arjun', partnerName: 'Priya', topic: 'vaidhavya', language: 'English' });
    const findings = screen.getAllByTestId('bhavishyavani-finding');
    expect(findings).toHaveLength(2);
    expect(within(findings[0]).getByText('Indicated')).toBeTruthy();
    expect(findings[0].textContent).toMatch(/indication only/);
    expect(within(findings[1]).getByText('Not indicated')).toBeTruthy();
    cleanup();
    draw('bhavishyavani', { natalData: asChart(chartWith({})), language: 'Hindi' });
    expect(screen.getByRole('heading').textContent).toBe('बांझपन योग');
    expect(screen.getAllByTestId('bhavishyavani-finding')).toHaveLength(1);
  });

  it('names the two persons in Hindi when the tabs give no names', () => {
    draw('bhavishyavani', { natalData: asChart(chartWith({})), partnerData: asChart(chartWith({})), language: 'Hindi' });
    const heads = screen.getAllByTestId('bhavishyavani-finding').map((f) => f.querySelector('b')?.textContent);
    expect(heads).toEqual(['जातक', 'साथी']);
    expect(screen.getAllByTestId('bhavishyavani-finding')[1].textContent).toMatch(/^साथी/);
  });
});

describe('compatibility analysis', () => {
  const en = labelDictionary('English');
  const ORDER = ['As', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
  const row = (a: Record<number, number>, b: Record<number, number>, label: string, dict = en) =>
    compatibilityRows(rec(a).raw.natalGrahas, rec(b).raw.natalGrahas, dict)[ORDER.indexOf(label)];

  it.each([
    [{ 0: sign(0) }, { 0: sign(3) }, 'Su', 'signDist', '4-10'],
    [{ 1: 1 }, { 1: 3 * NAK + 1 }, 'Mo', 'nakDist', '4-7'],
    [{ 1: 1 }, { 1: 9 * NAK + 1 }, 'Mo', 'nakDist', '1-1'],
    [{ 1: 1 }, { 1: 18 * NAK + 1 }, 'Mo', 'nakDist', '1-1'],
    [{ 8: sign(11) }, { 8: sign(0) }, 'As', 'signDist', '2-12'],
  ] as const)('%j against %j: %s %s %s', (a, b, label, field, value) => {
    expect(row(a, b, label)[field]).toBe(value);
  });

  it('English shows the sign labels and short names; Hindi the dictionary entries', () => {
    expect(row({ 1: 1 }, { 1: 1 * NAK + 1 }, 'Mo')).toMatchObject({ rasiNat: 'Ari', nakNat: 'Ashw.', nakPart: 'Bhar.' });
    expect(row({ 1: 1 }, { 1: 1 }, 'Mo', labelDictionary('Hindi'))).toMatchObject({ label: 'चं', rasiNat: 'मेष', nakNat: 'अश्वि' });
  });

  it('draws ten rows with a partner, the notice without one, nothing without native positions', () => {
    draw('compatibility_analysis', { natalData: asChart(rec({ 1: 10 })), partnerData: asChart(rec({ 1: 200 })), clientName: 'Arjun', partnerName: 'Priya', language: 'English' });
    expect(screen.getAllByRole('row')).toHaveLength(11);
    expect(screen.getByText('Rashi based compatibility (Arjun & Priya)')).toBeTruthy();
    cleanup();
    draw('rashi_compatibility', { natalData: asChart(rec({ 1: 10 })), language: 'English' });
    expect(screen.getByTestId('partner-placeholder')).toBeTruthy();
    cleanup();
    const { container } = draw('compatibility_analysis', { natalData: asChart({}), partnerData: asChart(rec({})), language: 'English' });
    expect(container.querySelector('table')).toBeNull();
  });
});
