// @vitest-environment jsdom
// One paya per birth: the Kundli Milan screen, the birth avakahada and particulars, the matching
// model's avakahada and its Paya Vichar page give the same Moon's house paya and the same
// nakshatra paya, for the Delhi and Pune births.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../board/registry';
import { delhiBirth, puneBirth } from '../../engine/bookletBirths.testutil';
import type { ChartRecord } from '../../engine/compute';
import { getAvakhada } from '../../widgets/matching/milan/milanLifeTables';
import '../../widgets/matching/registerMatchingWidgets';
import '../registerReportPages';
import { nativeValues } from '../particulars/nativeValues';
import { avakhadaFromLongitudes } from './mmFormatters';
import { drawItem, mmContext } from './mmPair.testutil';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

const DELHI = { ...delhiBirth(), name: 'Arjun Mehra', gender: 'male', dob: '1984-03-21', tob: '10:42:00', timezone: 'Asia/Kolkata', city: 'Delhi', latitude: 28.6139, longitude: 77.209 };
const PUNE = { ...puneBirth(), name: 'Kavya Joshi', gender: 'female', dob: '1985-03-14', tob: '06:40:00', timezone: 'Asia/Kolkata', city: 'Pune', latitude: 18.5204, longitude: 73.8567 };
const english = (pair: string) => pair.split(' / ')[1];

/** The birth avakahada's "Paya Sign/Nakshatra": [by the Moon's house, by the nakshatra]. */
function birthPaya(r: Record<string, unknown>): string[] {
  const row = (r.avakhada as { label: string; value: string }[]).find((x) => x.label === 'Paya Sign/Nakshatra');
  return String(row?.value).split('/');
}

describe('the paya of the Delhi and Pune births', () => {
  const [boy, girl] = [DELHI, PUNE];
  const expected = [birthPaya(boy), birthPaya(girl)];

  it('the births give a metal for each paya', () => {
    for (const p of expected) for (const metal of p) expect(['Gold', 'Silver', 'Copper', 'Iron']).toContain(metal);
  });

  it("the Kundli Milan screen's avakahada gives the birth avakahada's two payas", () => {
    expect([boy, girl].map((r) => { const a = getAvakhada(r)!; return [english(a.payaHouse), english(a.paya)]; })).toEqual(expected);
    const W = widgetComponentFor('kundli_milan_engine')!;
    render(<W widgetId="kundli_milan_engine" natalData={boy as unknown as ChartRecord} partnerNatalData={girl as unknown as ChartRecord} language="English" />);
    const cards = (label: string) => screen.getAllByText(label).map((el) => el.nextElementSibling?.textContent);
    expect(cards("Paya (Moon's house)")).toEqual(expected.map((p) => p[0]));
    expect(cards('Paya (nakshatra)')).toEqual(expected.map((p) => p[1]));
  });

  it("the birth particulars, the matching model's avakahada and its Paya Vichar page give the same two payas", () => {
    expect([boy, girl].map((r) => avakhadaFromLongitudes(r).paya)).toEqual(expected.map((p) => p.join(' - ')));
    expect([boy, girl].map((r) => nativeValues(r as never).paya)).toEqual(expected.map((p) => p.join(' - ')));
    const el = drawItem('MatchPayaVicharPrediction', mmContext(boy, girl, { language: 'English' }));
    const values = (label: string) => [...el.querySelectorAll(`[data-value-row="${label}"] td`)].map((c) => c.textContent);
    expect(values("Paya (by the Moon's house)")).toEqual(expected.map((p) => p[0]));
    expect(values('Paya (by the nakshatra)')).toEqual(expected.map((p) => p[1]));
  });
});
