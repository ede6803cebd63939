// @vitest-environment jsdom
// The interpretation pages read each planet where the chart puts it: its sign from its longitude,
// its house by whole signs from the lagna (the house the classical readings name), and print the
// system's readings for those places.
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { api } from '../../api';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { lagnaBriefing } from '../../predictions/lagnaBriefing';
import { PHALA_DATA } from '../../predictions/phalaData';
import { PredictionsWidget } from '../../predictions/PredictionsWidget';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { reportPageCountOf } from '../composer/renderReportItem';
import { PlanetsInHousesReport, PlanetsInSignsReport } from './InterpretationPages';
import { planetsInHouses, planetsInSigns } from './interpretations';
import '../registerReportPages';

afterEach(cleanup);

const record = delhiRecord() as unknown as { raw: { grahas: number[] }; planetRows: { nameEn: string; bhava: string }[] };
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
    const c = render(<PlanetsInSignsReport natalData={record} language="Hindi" clientName="Meera" />).container;
    expect(c.querySelector('[data-testid="page-title"]')?.textContent).toBe('लग्न एवं राशिगत ग्रह फल');
    expect(c.querySelector('[data-reading="Sun"] h3')?.textContent).toBe('सूर्य मीन राशि में');
    expect(c.querySelector('[data-reading="Lagna"] h3')?.textContent).toBe('वृषभ लग्न');
    expect(c.textContent).not.toMatch(/Saravali|Lagna and/);
    // The dignity sentence names the planet, its sign and the sign's lord in Hindi too.
    expect(c.querySelector('[data-reading="Sun"]')?.textContent).toContain('मित्र राशि: सूर्य मित्र राशि मीन में स्थित है (स्वामी: गुरु)।');
    expect(foreignTextsIn(c, 'Hindi')).toEqual([]);
  });
});

describe('planets in houses', () => {
  const wholeSign = (slot: number) => ((sign(slot) - sign(8) + 12) % 12) + 1;
  const headings = (blocks: { body: string; heading: string }[]) => Object.fromEntries(blocks.map((b) => [b.body, b.heading]));

  it('counts Mars, early in the seventh sign from the lagna, in the 7th house, though its Sripati bhava is the 6th', () => {
    expect(wholeSign(2)).toBe(7);
    expect(record.planetRows.find((r) => r.nameEn === 'Mars')?.bhava).toBe('(6)');
    expect(planetsInHouses(record, false).find((x) => x.body === 'Mars')?.heading).toBe('Mars in the 7th house');
  });

  it.each(GRAHAS)('places %s in its sign counted from the lagna, with the house reading', (name, slot, key) => {
    const house = wholeSign(slot);
    const b = planetsInHouses(record, false).find((x) => x.body === name);
    expect(b?.heading).toMatch(new RegExp(`^${name} in the ${house}(st|nd|rd|th) house$`));
    expect(b?.paragraphs).toEqual([lagnaBriefing.houses[house - 1].planets_in_the_house[key].en]);
  });

  it('names for every planet the house the classical readings widget names', () => {
    // The widget asks the service for its rule feed; the built-in rules stand meanwhile.
    const feed = vi.spyOn(api, 'get').mockReturnValue(new Promise(() => {}));
    render(<PredictionsWidget wid="pred_sampoorna" natalData={record} language="English" />);
    feed.mockRestore();
    const section = screen.getByRole('region', { name: 'House Position' });
    // "Mars in the 7th house: ..." in the widget; "Mars in the 7th house" as the page's heading.
    const widget = Object.fromEntries(
      within(section)
        .getAllByTestId('prediction-paragraph')
        .map((p) => (p.textContent ?? '').split(':')[0])
        .map((h) => [h.split(' in the ')[0], h]),
    );
    const page = headings(planetsInHouses(record, false));
    expect(Object.keys(page).sort()).toEqual(GRAHAS.map(([n]) => n).sort());
    expect(widget).toEqual(page);
    expect([page.Sun, page.Mars]).toEqual(['Sun in the 11th house', 'Mars in the 7th house']);
  });

  it('prints in Hindi, with the whole-sign count in its footnote, and says plainly when there are no planets', () => {
    const hi = render(<PlanetsInHousesReport natalData={record} language="Hindi" />).container;
    expect(hi.querySelector('[data-reading="Sun"] h3')?.textContent).toBe('सूर्य एकादश भाव में');
    expect(hi.querySelector('[data-reading="Mars"] h3')?.textContent).toBe('मंगल सप्तम भाव में');
    expect(hi.textContent).toContain('भाव लग्न की राशि से पूर्ण राशियों में गिने गए हैं');
    cleanup();
    const en = render(<PlanetsInHousesReport natalData={record} language="English" />).container;
    expect(en.textContent).toContain('Houses are counted by whole signs from the lagna');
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

  it('prints the catalogue keys of the interpretations as the pages they stand for, once beside those pages', () => {
    const frames = reportPageCountOf('md', record) ?? 0;
    expect(pagesOf(['interp_lagna', 'interp_houses', 'interp_dasha'])).toEqual(['PlanetsInSignsReport', 'PlanetsInHousesReport', ...Array(frames).fill('MMahadashaReport')]);
    cleanup();
    expect(pagesOf(['interp_lagna', 'interp_planets_signs'])).toEqual(['PlanetsInSignsReport']);
  });
});
