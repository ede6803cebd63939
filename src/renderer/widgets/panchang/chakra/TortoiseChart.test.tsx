// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { findWidget } from '../../../board/widgetRegistry';
import { foreignTextsIn } from '../../../../../tests/support/scriptCheck';
import '../../registerAll';
import { tortoiseRegions } from './tortoise';
import { TortoiseChart } from './TortoiseChart';

afterEach(cleanup);

const N = 360 / 27;
const planetsOf = (c: HTMLElement) => Object.fromEntries([...c.querySelectorAll('[data-region]')].map((g) => [g.getAttribute('data-region'), g.querySelector('[data-planets]')?.textContent ?? '']));

describe('tortoise chart', () => {
  it('gives each region its three nakshatras and joins the planets of one region on one line', () => {
    const regions = tortoiseRegions([5, 26 * N + 1, 3 * N, 0.5]);
    expect(regions.map((r) => [r.id, r.names.join(' ')])).toEqual([
      ['NW', 'U ASHADHA SHRAVANA DHANISHTHA'], ['N', 'SHATABHISHA P BHADRA U BHADRA'], ['NE', 'REVATI ASHWINI BHARANI'],
      ['W', 'JYESHTHA MULA P ASHADHA'], ['C', 'KRITTIKA ROHINI MRIGASHIRSHA'], ['E', 'ARDRA PUNARVASU PUSHYA'],
      ['SW', 'SWATI VISHAKHA ANURADHA'], ['S', 'U PHALGUNI HASTA CHITRA'], ['SE', 'ASHLESHA MAGHA P PHALGUNI'],
    ]);
    expect(regions.find((r) => r.id === 'NE')?.planets).toBe('Su Mo Me');
    expect(regions.find((r) => r.id === 'C')?.planets).toBe('Ma');
  });

  it('writes "Su Mo" in the NE for the Sun in Ashwini and the Moon in Revati', () => {
    const { container } = render(<TortoiseChart natalData={{ grahas: [5, 26 * N + 1] }} />);
    expect(planetsOf(container)).toMatchObject({ NE: 'Su Mo', N: '', C: '' });
  });

  it.each<[string | undefined, string, string, string]>([
    [undefined, 'mun_intl_tortoise_india', 'india', 'Tortoise India'],
    ['mun_intl_tortoise_world', 'mun_intl_tortoise_world', 'world', 'Tortoise World'],
    ['some_other_id', 'some_other_id', 'india', 'Tortoise India'],
  ])('id %s: frame %s draws the %s map', (id, frame, variant, title) => {
    const { container, getByAltText } = render(<TortoiseChart id={id} />);
    const el = container.querySelector(`#${frame}`);
    expect(el?.textContent).toContain(title);
    expect(el?.querySelector('[data-tortoise]')?.getAttribute('data-tortoise')).toBe(variant);
    expect(getByAltText('Tortoise Map').getAttribute('src')).toContain(variant === 'world' ? 'tortoiseWorld' : 'tortoiseIndia');
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe(variant === 'world' ? '0 0 1920 2206' : '0 0 1920 2198');
    // The map, the four division lines and all 27 names, and no planets.
    expect(container.querySelectorAll('line')).toHaveLength(4);
    expect(container.querySelectorAll('[data-region] text:not([data-planets])')).toHaveLength(36);
    expect(container.querySelector('[data-planets]')).toBeNull();
  });

  it('takes a picture given in place of the built-in map, and a title', () => {
    const { getByAltText, container } = render(<TortoiseChart image="data:image/png;base64,AAAA" title="Kurma" />);
    expect(getByAltText('Tortoise Map').getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(container.textContent).toContain('Kurma');
  });

  it.each(['mun_intl_tortoise_india', 'mun_intl_tortoise_world'])('%s on the board draws the now-context record', (id) => {
    expect(findWidget(id)?.sub).toBe('International');
    const Widget = widgetComponentFor(id);
    if (!Widget) throw new Error(`${id} is not registered`);
    // Ketu (slot 9) in Ashwini, the ascendant (slot 8) in Hasta.
    const now = { niryaanL: [100, 100, 100, 100, 100, 100, 100, 100, 12 * N + 1, 1, 0, 0, 0] };
    const { container } = render(<Widget widgetId={id} todayData={now as never} />);
    expect(container.querySelector(`#${id}`)).not.toBeNull();
    expect(planetsOf(container)).toMatchObject({ NE: 'Ke', E: 'Su Mo Ma Me Ju Ve Sa Ra', S: '' });
  });

  it.each(['mun_intl_tortoise_india', 'mun_intl_tortoise_world'])('%s on the board writes every text in the language of the interface', (id) => {
    const Widget = widgetComponentFor(id);
    if (!Widget) throw new Error(`${id} is not registered`);
    const now = { niryaanL: [100, 100, 100, 100, 100, 100, 100, 100, 12 * N + 1, 1, 0, 0, 0] };
    for (const [language, mode] of [['English', 'English'], ['Hindi', 'Hindi']] as const) {
      const { container, unmount } = render(<Widget widgetId={id} todayData={now as never} language={language} />);
      expect(foreignTextsIn(container, mode)).toEqual([]);
      if (mode === 'Hindi') {
        // Ketu in Ashwini (the north-east, ईशान); the seven others in Pushya (the east, पूर्व).
        expect(planetsOf(container)).toMatchObject({ NE: 'के', E: 'सू चं मं बु गु शु श रा' });
        expect(container.textContent).toContain('अश्विनी');
        expect(container.textContent).toContain('ईशान');
      }
      unmount();
    }
  });
});
