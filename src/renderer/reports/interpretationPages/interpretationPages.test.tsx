// @vitest-environment jsdom
// The interpretation pages read each planet where the chart puts it: its sign from its longitude,
// its house the bhava (Sripati) whose span holds it, and print the system's readings for those places.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { lagnaBriefing } from '../../predictions/lagnaBriefing';
import { PHALA_DATA } from '../../predictions/phalaData';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { reportPageCountOf } from '../composer/renderReportItem';
import { PlanetsInHousesReport, PlanetsInSignsReport } from './InterpretationPages';
import { planetsInHouses, planetsInSigns } from './interpretations';
import '../registerReportPages';

afterEach(cleanup);

const record = delhiRecord() as unknown as { raw: { grahas: number[] }; bhaavaData: { arambha: { deg: number }; end: { deg: number } }[] };
const g = record.raw.grahas;
const sign = (slot: number) => Math.floor(g[slot] / 30);
const GRAHAS = [
  ['Sun', 0, 'sun'],
  ['Moon', 1, 'moon'],
  ['Mars', 2, 'mars'],
  ['Mercury', 3, 'mercury'],
  ['Jupiter', 4, 'jupiter'],
  ['Venus', 5, 'venus'],
  ['Saturn', 6, 'saturn'],
  ['Rahu', 7, 'rahu'],
  ['Ketu', 9, 'ketu'],
] as const;
const rule = (des: string) => PHALA_DATA.find((r) => r.des === des);

describe('the lagna and planets in signs', () => {
  const blocks = planetsInSigns(record, false);

  it('opens with the reading of the lagna sign', () => {
    expect(blocks[0].body).toBe('Lagna');
    expect(blocks[0].heading).toBe(`${SIGN_NAMES_EN[sign(8)]} Lagna`);
    expect(blocks[0].source).toBe('Saravali');
  });

  it.each(GRAHAS)('reads %s in the sign its longitude falls in', (name, slot) => {
    const b = blocks.find((x) => x.body === name);
    expect(b?.heading).toMatch(new RegExp(`^${name} in ${SIGN_NAMES_EN[sign(slot)]}( \\(Retrograde\\))?$`));
    // The luminaries carry the classical reading of their sign as well as their dignity.
    const classical = rule(`${name} in ${SIGN_NAMES_EN[sign(slot)]}`);
    if (slot <= 1) expect(b?.paragraphs.at(-1)).toBe(classical?.result);
    expect(b?.paragraphs[0]).toMatch(/: /);
  });

  it('marks a retrograde planet but never the nodes, which always move backwards', () => {
    const retro = blocks.filter((b) => b.heading.endsWith('(Retrograde)')).map((b) => b.body);
    expect(retro).toContain('Saturn');
    expect(retro.filter((n) => n === 'Rahu' || n === 'Ketu')).toEqual([]);
  });

  it('prints every block in Hindi', () => {
    const c = render(<PlanetsInSignsReport natalData={record} language="Hindi" />).container;
    expect(c.querySelector('[data-testid="page-title"]')?.textContent).toBe('लग्न एवं राशिगत ग्रह फल');
    expect(c.querySelector('[data-reading="Sun"] h3')?.textContent).toBe('सूर्य मीन राशि में');
    expect(c.querySelector('[data-reading="Lagna"] h3')?.textContent).toBe('वृषभ लग्न');
    expect(c.textContent).not.toMatch(/Saravali|Lagna and/);
  });
});

describe('planets in houses', () => {
  const bhavaOf = (L: number) => record.bhaavaData.findIndex((b) => (L - b.arambha.deg + 360) % 360 < (b.end.deg - b.arambha.deg + 360) % 360) + 1;

  it('counts Mars, early in the seventh sign, in the sixth bhava', () => {
    expect((sign(2) - sign(8) + 12) % 12).toBe(6);
    expect(planetsInHouses(record, false).find((x) => x.body === 'Mars')?.heading).toBe('Mars in the 6th house');
  });

  it.each(GRAHAS)('places %s in the bhava whose span holds it, with the house reading', (name, slot, key) => {
    const house = bhavaOf(g[slot]);
    const b = planetsInHouses(record, false).find((x) => x.body === name);
    expect(b?.heading).toMatch(new RegExp(`^${name} in the ${house}(st|nd|rd|th) house$`));
    expect(b?.paragraphs).toEqual([lagnaBriefing.houses[house - 1].planets_in_the_house[key].en]);
  });

  it('prints in Hindi and says plainly when there are no planets', () => {
    const hi = render(<PlanetsInHousesReport natalData={record} language="Hindi" />).container;
    expect(hi.querySelector('[data-reading="Sun"] h3')?.textContent).toBe('सूर्य एकादश भाव में');
    cleanup();
    const none = render(<PlanetsInHousesReport natalData={{ planetRows: [] }} language="English" />).container;
    expect(none.querySelector('[role="status"]')?.textContent).toBe('This chart holds no planet positions to read.');
  });
});

describe('in a report', () => {
  const pagesOf = (ids: string[]) => {
    const c = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={ids} />).container;
    return [...c.querySelectorAll('[data-report-page]')].map((p) => p.getAttribute('data-report-page'));
  };

  it('prints the signs and houses pages each on a page of its own', () => {
    expect(pagesOf(['interp_planets_signs', 'interp_planets_houses'])).toEqual(['PlanetsInSignsReport', 'PlanetsInHousesReport']);
  });

  it("prints the dasha results as the life's mahadasha readings, once when both are listed", () => {
    const frames = reportPageCountOf('md', record) ?? 0;
    expect(frames).toBeGreaterThan(2);
    expect(pagesOf(['interp_dasha_results'])).toEqual(Array(frames).fill('MMahadashaReport'));
    cleanup();
    expect(pagesOf(['interp_dasha_results', 'md'])).toEqual(Array(frames).fill('MMahadashaReport'));
  });
});
