// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CombinedKundliChart } from './CombinedKundliChart';
import { degreeText, PlanetDegreesTable, TransitChart, transitLabel, TransitWheelChart, wheelClock } from './TransitCharts';
import { parseTransitId, transitInputsFor } from './transitWidgets';

afterEach(cleanup);

const NINE = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const natal = { raw: { grahas: [40, 95, 110, 70, 151, 29, 273, 134, 100, 314], retro: [0, 0, 0, 0, 1, 0, 1, 1, 0, 1] } };
const transit = { raw: { grahas: [200, 10, 40, 300, 100, 150, 330, 60, 0, 240], retro: [0, 0, 1, 0, 0, 1, 0, 1, 0, 1] } };
const natalPos = [1, 3, 3, 2, 5, 0, 9, 4, 10];
const transitPos = [6, 0, 1, 10, 3, 5, 11, 2, 8];
const transitDeg = [200, 10, 40, 300, 100, 150, 330, 60, 240];

describe('transit labels', () => {
  it.each([
    ['Jupiter', natal, false, 'JuR'],
    ['Jupiter', transit, false, 'Ju'],
    ['Sa R', natal, false, 'SaR'],
    ['Sa', transit, false, 'Sa'],
    ['Jupiter', natal, true, 'Ju(व)'],
    ['Rahu', natal, false, 'Ra'],
    ['Sun', { raw: { retro: [1] } }, false, 'Su'],
    ['Lagna', natal, false, 'As'],
    ['Gulika', natal, false, 'Gulika'],
    ['Jupiter', null, false, 'Ju'],
  ])('%s from %j (Hindi %s) reads %s', (name, record, hindi, text) => {
    expect(transitLabel(name, record, {}, hindi)).toBe(text);
  });

  it('over natal draws eighteen labels, the last nine light blue, natal labels keeping natal marks', () => {
    const { container } = render(<TransitChart wid="tr_on_nat_sun" planets={NINE} planetsDeg={transitDeg} ascendantDeg={40} natalPos={natalPos} transitPos={transitPos} natalData={natal} transitData={transit} embedded />);
    const labels = [...container.querySelectorAll('tspan[data-label]')];
    expect(labels).toHaveLength(18);
    const transitOnes = labels.filter((l) => l.getAttribute('fill') === '#33C1FF');
    expect(transitOnes).toHaveLength(9);
    // Jupiter and Saturn are retrograde at birth, Mars and Venus in the transit: each keeps its own.
    expect(labels.filter((l) => l.getAttribute('fill') !== '#33C1FF').map((l) => l.textContent).filter((t) => t?.endsWith('R')).sort()).toEqual(['JuR', 'SaR']);
    expect(transitOnes.map((l) => l.textContent).filter((t) => t?.endsWith('R')).sort()).toEqual(['MaR', 'VeR']);
  });

  it('the hybrid over natal draws the nine once per ring, transit signs outside', () => {
    const { container } = render(<TransitChart wid="tr_on_nat_sun" planets={NINE} planetsDeg={transitDeg} ascendantDeg={40} natalPos={natalPos} transitPos={transitPos} natalData={natal} transitData={transit} initialStyle="hybrid" embedded />);
    const outer = [...container.querySelectorAll('[data-ring="outer"] tspan[data-label]')];
    const inner = [...container.querySelectorAll('[data-ring="inner"] tspan[data-label]')];
    expect([outer.length, inner.length]).toEqual([9, 9]);
    expect(inner.map((t) => t.textContent).filter((t) => t?.endsWith('R')).sort()).toEqual(['JuR', 'SaR']);
    expect(outer.map((t) => t.textContent).filter((t) => t?.endsWith('R')).sort()).toEqual(['MaR', 'VeR']);
    expect(outer.find((t) => t.getAttribute('data-label')?.startsWith('Su'))?.getAttribute('data-sign')).toBe('6');
  });

  it('starts in a style the slot saved in its long form', () => {
    const { container } = render(<TransitChart wid="transit_chart" planets={NINE} planetsDeg={transitDeg} ascendantDeg={40} initialStyle="east_indian" />);
    expect(container.querySelector('svg')?.getAttribute('data-chart-style')).toBe('east_indian');
  });

  it('in Hindi marks a retrograde body with (व); the style choice offers six styles', () => {
    const { container, getByRole } = render(<TransitChart wid="transit_chart" title="Transit Chart" planets={NINE} planetsDeg={transitDeg} ascendantDeg={40} transitData={transit} language="Hindi" />);
    // The label dictionary gives the bodies their Hindi codes; the mark follows the code.
    expect([...container.querySelectorAll('tspan[data-label]')].map((l) => l.getAttribute('data-label'))).toContain('मं(व)');
    const select = getByRole('combobox', { name: 'चार्ट शैली' });
    expect([...select.querySelectorAll('option')].map((o) => o.getAttribute('value'))).toEqual(['north', 'east', 'oriya', 'west', 'srilankan', 'hybrid']);
    fireEvent.change(select, { target: { value: 'east' } });
    expect(container.querySelector('[data-grid="east"]')).not.toBeNull();
  });
});

describe('transit wheel and degree table', () => {
  it('puts the ascendant sign at the top and shows the moment on the kundli zone clock', () => {
    const { container } = render(<TransitWheelChart planets={['Su', 'MaR']} planetsDeg={[200, 40]} ascendant={100} transitDate={Date.UTC(2024, 0, 10, 20, 0, 5)} timeZone="Asia/Kolkata" />);
    expect(container.querySelector('svg')?.getAttribute('data-top-sign')).toBe('4');
    expect(container.querySelector('[data-wheel-date]')?.textContent).toBe('11/01/2024');
    expect(container.querySelector('[data-wheel-time]')?.textContent).toBe('01:30:05');
    expect(container.querySelector('[data-wheel-weekday]')?.textContent).toBe('THU');
    // Colour by the label without its mark.
    expect(container.querySelector('[data-wheel-body="MaR"] text')?.getAttribute('fill')).toBe('#DC2626');
    expect(wheelClock(new Date(Date.UTC(2024, 0, 10, 20)), 'America/New_York').date).toBe('10/01/2024');
  });

  it('writes the bodies, the weekday and its own name in Hindi in a Hindi chart, the colours kept', () => {
    const { container } = render(
      <TransitWheelChart planets={['Su', 'MaR']} planetsDeg={[200, 40]} ascendant={100} transitDate={Date.UTC(2024, 0, 10, 20, 0, 5)} timeZone="Asia/Kolkata" language="Hindi" />,
    );
    expect(container.querySelector('svg')?.getAttribute('aria-label')).toBe('गोचर चक्र');
    expect(container.querySelector('[data-wheel-weekday]')?.textContent).toBe('गुरु');
    expect(container.querySelector('[data-wheel-body="Su"] text')?.textContent).toBe('सू');
    expect(container.querySelector('[data-wheel-body="MaR"] text')?.textContent).toBe('मं(व)');
    expect(container.querySelector('[data-wheel-body="MaR"] text')?.getAttribute('fill')).toBe('#DC2626');
  });

  it('writes degrees floored, never 60, and the KP lords in two letters', () => {
    expect(degreeText(29.99999999)).toBe('29:59:59');
    expect(degreeText(45.5)).toBe('15:30:00');
    const { container } = render(<PlanetDegreesTable planets={['Sun']} planetsDeg={[29.99999999]} />);
    const cells = [...container.querySelectorAll('tbody td')].map((c) => c.textContent);
    // The last degree of Aries: Mars's sign, Krittika (the Sun's star), Rahu's sub.
    expect(cells.slice(0, 7)).toEqual(['Sun', '', 'Ari', '29:59:59', 'Ma', 'Su', 'Ra']);
    expect(cells[7]).toMatch(/^[A-Z][a-z]$/);
  });
});

describe('transit ids', () => {
  it.each([
    ['tr_mon', 'wheel', 'mon'],
    ['tr_on_nat_jup', 'onNatal', 'jup'],
    ['tr_chart_lagna', 'chart', 'lagna'],
    ['tr_group_sat', 'group', 'sat'],
    ['tr_group_deg_mer', 'groupDeg', 'mer'],
  ])('%s opens %s from %s', (id, kind, key) => {
    expect(parseTransitId(id)).toMatchObject({ kind, key });
  });

  it('an unknown reference body opens nothing; the lists put house 1 at the body natal sign', () => {
    expect(parseTransitId('tr_pluto')).toBeNull();
    const inputs = transitInputsFor(natal, transit, 'mon')!;
    expect(inputs.ascendantDeg).toBe(95);
    expect(inputs.planets).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke']);
    expect(inputs.planetsDeg).toEqual(transitDeg);
    expect(inputs.natalPos).toEqual(natalPos);
    expect(inputs.transitPos).toEqual(transitPos);
    expect(transitInputsFor(natal, null, 'mon')).toBeNull();
  });
});

describe('combined natal and transit chart', () => {
  const codes = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'];
  const nat = [1, 3, 3, 2, 5, 0, 9, 4, 3, 10];
  const tr = [6, 0, 1, 10, 3, 5, 11, 2, 7, 8];

  it('never draws the transit ascendant; the natal ascendant stands in house 1', () => {
    const { container } = render(<CombinedKundliChart planets={codes} natalPos={nat} transitPos={tr} ascendantRasi={3} />);
    expect(container.querySelectorAll('[data-ring="outer"] tspan[data-label]')).toHaveLength(9);
    expect(container.querySelector('[data-ring="outer"] tspan[data-label="As"]')).toBeNull();
    expect(container.querySelector('[data-ring="inner"] tspan[data-label="As"]')?.closest('g[data-house]')?.getAttribute('data-house')).toBe('1');
    expect(container.querySelector('[data-ring="outer"] tspan[data-label="Su"]')?.getAttribute('fill')).toBe('#33C1FF');
  });

  it('after "Rotate Kundli" on sign 5 both top cells show 5 and the top diamond reports house 1 with Leo', () => {
    const onHouseClick = vi.fn();
    const { container } = render(<CombinedKundliChart planets={codes} natalPos={nat} transitPos={tr} ascendantRasi={3} onHouseClick={onHouseClick} />);
    fireEvent.contextMenu(container.querySelector('[data-ring="inner"] text[data-sign-number="5"]')!, { clientX: 30, clientY: 30 });
    fireEvent.click(document.querySelector('[data-chart-context-menu] button')!);
    expect(document.querySelector('[data-chart-context-menu]')).toBeNull();
    expect(container.querySelector('[data-ring="inner"] g[data-house="1"] text[data-sign-number]')?.textContent).toBe('5');
    expect(container.querySelector('[data-ring="outer"] g[data-house="1"] text[data-sign-number]')?.textContent).toBe('5');
    fireEvent.click(container.querySelector('[data-ring="inner"] [data-cell="1"]')!);
    expect(onHouseClick).toHaveBeenLastCalledWith(1, ['Ra'], 'd1', 4);
  });

  it.each([
    ['Shift+F10 on a transit label', '[data-ring="outer"] tspan[data-label="Ju"]', { key: 'F10', shiftKey: true }, 'Jupiter (transit)'],
    ['the menu key on a sign number', '[data-ring="inner"] text[data-sign-number="5"]', { key: 'ContextMenu' }, 'Leo (5)'],
  ])('from the keyboard: %s opens the menu; Escape gives the focus back', (_t, selector, key, name) => {
    const { container } = render(<CombinedKundliChart planets={codes} natalPos={nat} transitPos={tr} ascendantRasi={3} />);
    const el = container.querySelector<SVGElement>(selector)!;
    expect([el.getAttribute('tabindex'), el.getAttribute('aria-label')]).toEqual(['0', name]);
    el.focus();
    fireEvent.keyDown(el, { key: 'F10' });
    expect(document.querySelector('[data-chart-context-menu]')).toBeNull();
    fireEvent.keyDown(el, key);
    expect(document.activeElement?.textContent).toBe('Rotate Kundli');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(document.querySelector('[data-chart-context-menu]')).toBeNull();
    expect(document.activeElement).toBe(el);
  });

  it('draws Hindi short forms when the labels are in Devanagari', () => {
    const { container } = render(<CombinedKundliChart planets={['सू', 'चं']} natalPos={[0, 1]} transitPos={[2, 3]} ascendantRasi={0} language="English" />);
    expect(container.querySelector('[data-ring="inner"] tspan[data-label="चं"]')?.textContent).toBe('चं');
  });
});
