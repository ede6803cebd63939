// @vitest-environment jsdom
// One answer per question for a couple: every page, widget and answer that says whether a person
// is manglik, whether the couple's doshas agree, or what the guna total is, drawn for the Delhi
// birth with the Pune birth and for the matching fixtures of the tests, each person as the native.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { coupleManglikOf, manglikReadingOf, manglikStrengthText } from '../../../shared/manglik';
import { widgetComponentFor } from '../../board/registry';
import { gunaMilanOf } from '../../engine/ashtakoota';
import { compute } from '../../engine/compute';
import { generateMarriageAnswer, runMarriageAnalysis } from '../../marriage/engine';
import { calculateNamkaranParcha } from '../../muhurta/rules/namkaranParcha';
import '../../widgets/matching/registerMatchingWidgets';
import '../../widgets/traditions/details/registerDetailsWidgets';
import { MangalaConsideration } from '../../widgets/remedies/MarsPages';
import { renderReportItem } from '../composer/renderReportItem';
import { MManglikVicharReport } from '../readings/ManglikVicharPages';
import '../registerReportPages';
import { AshtakootManglikReport } from './AshtakootManglikReport';
import { AshtakootGraphReport, AshtakootGunGraphReport } from './AshtakootGraphPages';
import { AshtakootPredictionReport } from './AshtakootPredictionReport';
import { MatchingAshtkootGunaReport } from './MatchingAshtkootGunaReport';
import { MatchingDashKootaTableReport } from './MatchingDashKootaTableReport';
import { MatchingMangalaDoshaReport } from './MatchingMangalaDoshaReport';
import { MatchingSaptapadiCompatibilityReport } from './MatchingSaptapadiCompatibilityReport';
import { BRIDE, GROOM } from './mmPair.testutil';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

type Person = Record<string, unknown> & { name: string; gender: string; dob: string; tob: string; latitude: number; longitude: number };

/** A birth cast by the engine at its place, with the birth texts the pages read. */
function birth(name: string, gender: string, dob: string, tob: string, utc: string, city: string, latitude: number, longitude: number): Person {
  const at = new Date(utc);
  const chart = compute(latitude, longitude, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
  return { ...chart, name, gender, dob, tob, timezone: 'Asia/Kolkata', city, latitude, longitude };
}

// 21 March 1984, 10:42 IST at Delhi, and 14 March 1985, 06:40 IST at Pune.
const DELHI = birth('Arjun Mehra', 'male', '1984-03-21', '10:42:00', '1984-03-21T05:12:00Z', 'Delhi', 28.6139, 77.209);
const PUNE = birth('Kavya Joshi', 'female', '1985-03-14', '06:40:00', '1985-03-14T01:10:00Z', 'Pune', 18.5204, 73.8567);

const COUPLES: readonly (readonly [string, Person, Person])[] = [
  ['Delhi 1984 with Pune 1985', DELHI, PUNE],
  ['Pune 1985 as the native, Delhi 1984 the partner', PUNE, DELHI],
  ['the matching fixtures, Mumbai 1990 with Nagpur 1993', GROOM as Person, BRIDE as Person],
  ['the matching fixtures, the bride as the native', BRIDE as Person, GROOM as Person],
];

const widget = (id: string, native: Person, partner: Person) => {
  const W = widgetComponentFor(id);
  if (!W) throw new Error(`no widget ${id}`);
  return render(<W widgetId={id} natalData={native as never} partnerData={partner as never} partnerNatalData={partner as never} clientName={native.name} partnerName={partner.name} language="English" />).container;
};
const page = (el: ReactElement) => render(el).container;
const item = (id: string, native: Person, partner: Person) =>
  render(renderReportItem(id, undefined, { natalData: native, partnerNatalData: partner, clientName: native.name, language: 'English', settings: {}, chartStyle: 'north_indian' }) as ReactElement).container;
const text = (el: Element | null | undefined) => el?.textContent ?? '';
const yes = (b: boolean) => (b ? 'Yes' : 'No');
const acceptable = (b: boolean) => (b ? 'acceptable' : 'not acceptable');
/** The number a text gives out of 36: "26/36", "26.00 / 36", "26.0 of 36". */
const outOf36 = (t: string): number[] => [...t.matchAll(/(\d+(?:\.\d+)?)\s*(?:\/|of)\s*36/g)].map((m) => Number(m[1]));
/** A table's total row: the cell after the maximum of 36. */
const totalRow = (el: Element | null) => {
  const cells = [...(el?.querySelectorAll('td') ?? [])].map((c) => c.textContent ?? '');
  const max = cells.findIndex((c) => c.trim() === '36' || c.trim() === '36.0');
  return Number(cells.slice(max + 1).find((c) => /\d/.test(c)));
};

describe.each(COUPLES)('one manglik answer: %s', (_name, native, partner) => {
  const n = manglikReadingOf(native);
  const p = manglikReadingOf(partner);
  const couple = coupleManglikOf(native, partner);
  const nativeIsBoy = native.gender === 'male';
  const [boy, girl] = nativeIsBoy ? [n, p] : [p, n];

  it('each person has a reading and the couple a verdict', () => {
    expect(n && p && couple).toBeTruthy();
  });

  it('the board\'s manglik widget and the Kundli Milan view', () => {
    const m = widget('manglik', native, partner);
    expect([...m.querySelectorAll('[data-testid="manglik-card"]')].map((c) => c.getAttribute('data-verdict'))).toEqual([n?.verdict, p?.verdict]);
    expect(m.querySelector('[data-testid="manglik-couple"]')?.getAttribute('data-acceptable')).toBe(String(couple?.acceptable));
    cleanup();
    const k = widget('kundli_milan_engine', native, partner);
    expect([...k.querySelectorAll('[data-testid="milan-mangal"]')].map((c) => c.getAttribute('data-manglik'))).toEqual([String(boy?.isManglik), String(girl?.isManglik)]);
    expect(k.querySelector('[data-testid="milan-manglik-match"]')?.getAttribute('data-acceptable')).toBe(String(couple?.acceptable));
    expect(text(k)).not.toMatch(/Raman units|North %/);
  });

  it('the bhavishyavani findings name each person\'s verdict', () => {
    const el = widget('bhavishyavani', native, partner);
    const lines = [...el.querySelectorAll('[data-testid="bhavishyavani-finding"]')].map((f) => f.textContent ?? '');
    const word = (r: typeof n) => ({ none: 'Not Manglik', cancelled: 'Manglik dosha cancelled', manglik: 'Manglik' })[r?.verdict ?? 'none'];
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(`— ${word(n)}`);
    expect(lines[1]).toContain(`— ${word(p)}`);
  });

  it('the Ashtakoot-Manglik, prediction and MM opening pages', () => {
    const am = page(<AshtakootManglikReport natalData={native} partnerNatalData={partner} />);
    const verdictCell = (side: string) => text(am.querySelectorAll(`tr[data-person="${side}"] td`)[3]);
    const word = (r: typeof n) => ({ none: 'Not Manglik', cancelled: 'Manglik dosha cancelled', manglik: 'Manglik' })[r?.verdict ?? 'none'];
    expect([verdictCell('native'), verdictCell('partner')]).toEqual([word(n), word(p)]);
    expect(text(am.querySelector('[data-testid="manglik-match"]'))).toMatch(new RegExp(`is ${acceptable(!!couple?.acceptable)}\\.$`));
    cleanup();
    const pr = page(<AshtakootPredictionReport natalData={native} partnerNatalData={partner} />);
    expect(text(pr.querySelector('[data-testid="native-manglik"]'))).toMatch(n?.isManglik ? / is Manglik since / : / is not Manglik/);
    expect(text(pr.querySelector('[data-testid="partner-manglik"]'))).toMatch(p?.isManglik ? / is Manglik since / : / is not Manglik/);
    expect(text(pr.querySelector('[data-testid="manglik-match"]'))).toMatch(new RegExp(`is ${acceptable(!!couple?.acceptable)}\\.$`));
    cleanup();
    const mm = item('M-M0-1', native, partner);
    expect(text(mm.querySelector('[data-testid="mm01-manglik"]'))).toBe(`Manglik Male : ${yes(!!boy?.isManglik)} Female : ${yes(!!girl?.isManglik)} Match : ${acceptable(!!couple?.acceptable)}`);
  });

  it('the mangala dosha results and cancellation pages and the saptapadi', () => {
    const res = page(<MatchingMangalaDoshaReport natalData={native} partnerNatalData={partner} type="results" />);
    const manglikRow = [...res.querySelectorAll('[data-testid="mangala-results"] tbody tr')].find((r) => r.querySelector('td')?.textContent === 'Manglik');
    expect([...(manglikRow?.querySelectorAll('td') ?? [])].slice(1).map((c) => c.textContent)).toEqual([yes(!!boy?.isManglik), yes(!!girl?.isManglik)]);
    expect(text(res.querySelector('[data-testid="mangala-parity"]'))).toContain(couple?.acceptable ? ': acceptable' : ': not acceptable');
    // Beside each verdict only its own measure: the strength and points where the dosha stands, else a dash; no units, no percentage.
    const strengthRow = [...res.querySelectorAll('[data-testid="mangala-results"] tbody tr')].find((r) => r.querySelector('td')?.textContent === 'Strength');
    expect([...(strengthRow?.querySelectorAll('td') ?? [])].slice(1).map((c) => c.textContent)).toEqual([manglikStrengthText(boy, false), manglikStrengthText(girl, false)]);
    for (const r of [boy, girl]) if (!r?.isManglik) expect(manglikStrengthText(r, false)).toBe('—');
    expect(text(res)).not.toMatch(/units|%/);
    cleanup();
    const can = page(<MatchingMangalaDoshaReport natalData={native} partnerNatalData={partner} type="cancellation" />);
    const listed = [...can.querySelectorAll('[data-cancellation]')].map((c) => c.textContent ?? '');
    // A dosha in both charts is listed as cancelling itself, and only then.
    expect(listed.some((t) => t.includes('cancels itself'))).toBe(couple?.kind === 'both');
    cleanup();
    const sap = page(<MatchingSaptapadiCompatibilityReport natalData={native} partnerNatalData={partner} />);
    const row = sap.querySelector('tr[data-row="mangal"]');
    expect(Number(text(row?.querySelectorAll('td')[4]))).toBe(couple?.acceptable ? 1 : 0);
  });

  it.each([
    ['native', native, () => n],
    ['partner', partner, () => p],
  ])('the %s\'s own pages: manglik vichar, Mars consideration, naming parcha, and the answer', (_side, person, reading) => {
    const r = reading();
    const mv = page(<MManglikVicharReport natalData={person} />);
    expect(text(mv.querySelector('[data-testid="manglik-verdict"]'))).toContain(r?.isManglik ? 'Therefore, you are a Manglik.' : 'Therefore, you do not suffer from Manglik dosh.');
    cleanup();
    const mc = page(<MangalaConsideration natalData={person} />);
    expect(text(mc.querySelector('[data-testid="mangala-verdict"]'))).toMatch(r?.isManglik ? / is Mangalik, counted from / : / is not Mangalik/);
    const parcha = calculateNamkaranParcha({ dob: person.dob, tob: person.tob, lat: person.latitude, lon: person.longitude, tz: 5.5 });
    expect(parcha.isManglik).toBe(!!r?.isManglik);
    const a = runMarriageAnalysis({ natalData: person, questionText: 'Am I manglik?', referenceDate: '2026-03-10T00:00:00.000Z' });
    expect(a.manglikAnalysis?.isManglik).toBe(!!r?.isManglik);
    expect(a.manglikAnalysis?.reading?.verdict).toBe(r?.verdict);
  });

  it('the partner answer\'s manglik match is the couple\'s verdict', () => {
    const a = runMarriageAnalysis({ natalData: native, partnerNatalData: partner, questionText: 'Please do kundli milan for us', referenceDate: '2026-03-10T00:00:00.000Z' });
    expect(a.compatibilityAnalysis?.manglikBalance?.balanced).toBe(couple?.acceptable);
    expect(generateMarriageAnswer(a).directAnswer).toContain(`Manglik match: ${{ neither: 'neither manglik (acceptable)', both: 'both manglik, the doshas cancel (acceptable)', one: 'only one manglik (not acceptable)' }[couple?.kind ?? 'one']}`);
  });
});

describe.each(COUPLES)('one guna total: %s', (_name, native, partner) => {
  const total = gunaMilanOf(native, partner)?.total as number;

  it('the matching widgets', () => {
    expect(typeof total).toBe('number');
    const table = widget('ashtakoota', native, partner);
    expect(totalRow(table.querySelector('tr[data-koota="total"]'))).toBe(total);
    cleanup();
    const conclusion = widget('match_conclusion', native, partner);
    expect(outOf36(text(conclusion.querySelector('[data-testid="verdict-total"]')).replace('/ 36.0', '/36'))).toEqual([total]);
    cleanup();
    const milan = widget('kundli_milan_engine', native, partner);
    expect(outOf36(text(milan.querySelector('[data-testid="milan-verdict"]')))[0]).toBe(total);
  });

  it('the matching report pages', () => {
    const pages: [string, ReactElement, string][] = [
      ['guna', <MatchingAshtkootGunaReport key="g" natalData={native} partnerNatalData={partner} />, '[data-koota="total"]'],
      ['graph', <AshtakootGraphReport key="a" natalData={native} partnerNatalData={partner} />, '[data-testid="graph-total"]'],
      ['gun graph', <AshtakootGunGraphReport key="b" natalData={native} partnerNatalData={partner} />, 'tr[data-koota="total"]'],
      ['prediction', <AshtakootPredictionReport key="c" natalData={native} partnerNatalData={partner} />, 'tr[data-koota="total"]'],
      ['manglik', <AshtakootManglikReport key="d" natalData={native} partnerNatalData={partner} />, 'tr[data-koota="total"]'],
      ['dashkoota', <MatchingDashKootaTableReport key="e" natalData={native} partnerNatalData={partner} />, '[data-total="ashtakoot"]'],
    ];
    for (const [what, el, selector] of pages) {
      const c = page(el);
      const shown = selector.includes('data-koota') ? totalRow(c.querySelector(selector)) : outOf36(text(c.querySelector(selector)))[0];
      expect(shown, what).toBe(total);
      cleanup();
    }
    const mm = item('M-M0-1', native, partner);
    expect(outOf36(text(mm.querySelector('[data-testid="mm01-points"]')).replace('/36.0', '/36'))[0]).toBe(total);
  });

  it('the partner answer', () => {
    const a = runMarriageAnalysis({ natalData: native, partnerNatalData: partner, questionText: 'Please do kundli milan for us', referenceDate: '2026-03-10T00:00:00.000Z' });
    expect(a.compatibilityAnalysis?.gunaMilan?.total).toBe(total);
    expect(outOf36(generateMarriageAnswer(a).directAnswer)).toEqual([total]);
  });
});

describe('one name syllable, by pada', () => {
  it.each([
    // Delhi's Moon in Vishakha pada 3, Pune's in Mula pada 2.
    ['Delhi 1984', DELHI, 'M-MAvakhadaM', 'Te', 'ते'],
    ['Pune 1985', PUNE, 'M-MAvakhadaF', 'Yo', 'यो'],
  ])('%s: the record, the avakhada widget, the MM avakahada page and the matching particulars read the pada\'s syllable', (_name, person, id, en, hi) => {
    expect((person.avakhada as { label: string; value: string }[]).find((r) => r.label === 'Naamakshar')?.value).toBe(en);
    const w = widget('avakhada', person, person);
    expect(text(w.querySelector('[data-testid="avakhada"]'))).toContain(en);
    cleanup();
    const mm = item(id, DELHI, PUNE);
    expect(text(mm.querySelector('[data-row="Name Alphabet"] [data-value]'))).toBe(`: ${en}`);
    cleanup();
    const basic = item('matching_basic_details', DELHI, PUNE);
    expect(basic.textContent).toContain(en);
    cleanup();
    const basicHi = render(renderReportItem('matching_basic_details', undefined, { natalData: DELHI, partnerNatalData: PUNE, clientName: DELHI.name, language: 'Hindi', settings: {}, chartStyle: 'north_indian' }) as ReactElement).container;
    expect(basicHi.textContent).toContain(hi);
  });
});

it('the Delhi and Pune births: both manglik, so the couple is acceptable; 26 gunas', () => {
  // Delhi: Taurus lagna, Mars in Scorpio, the 7th from the lagna and the 2nd from the Libra Moon.
  // Pune: Aquarius lagna, Mars in Aries, the 2nd from Venus in Pisces.
  expect(manglikReadingOf(DELHI)).toMatchObject({ verdict: 'manglik', countedFrom: ['lagna', 'moon'], lagna: { house: 7 }, moon: { house: 2 } });
  expect(manglikReadingOf(PUNE)).toMatchObject({ verdict: 'manglik', countedFrom: ['venus'], lagna: { house: 3 }, venus: { house: 2 } });
  expect(coupleManglikOf(DELHI, PUNE)).toMatchObject({ kind: 'both', acceptable: true });
  expect(gunaMilanOf(DELHI, PUNE)?.total).toBe(26);
});
