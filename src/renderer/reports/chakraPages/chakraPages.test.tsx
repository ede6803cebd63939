// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../registerReportPages';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { compute } from '../../engine/compute';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { SarvatoBhadraChakraReport } from './SarvatoBhadraChakraReport';
import { buildSbcGrid, fitSlotCodes, getSBCNakshatra, NAK_POSITIONS, type PlanetJsonRow, placeSbcPlanets, sbcLines, sbcPlanetRows, type SbcNakshatra } from './sarvatobhadraPage';
import { NAK_SHORT_EN, TaraChakraTable } from './TaraChakraTable';

afterEach(cleanup);

const bodyRows = (root: HTMLElement) => [...root.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
const naks = (from: number, n: number) => Array.from({ length: n }, (_, i) => NAK_SHORT_EN[(from + i) % 27]);
const moonAt = (L: number) => ({ raw: { grahas: [10, L, 0, 0, 0, 0, 0, 0, 0, 0] } });

describe('the tara chakra table', () => {
  it.each([
    ['a Moon at 0°', 0, [naks(0, 9), naks(9, 9), naks(18, 9)]],
    ['a Moon at 359°: Revati opens', 359, [naks(26, 9), naks(8, 9), naks(17, 9)]],
    ['a Moon past 360° comes back into the circle', 360 + 14, [naks(1, 9), naks(10, 9), naks(19, 9)]],
  ])('%s', (_, L, rows) => {
    const { container } = render(<TaraChakraTable natalData={moonAt(L)} />);
    expect(bodyRows(container)).toEqual(rows);
    expect(container.querySelector('th')?.textContent).toBe('Janma');
    expect([...container.querySelectorAll('th')].map((t) => t.textContent).at(-1)).toBe('Param Mitra');
  });

  it('takes the Moon from the bhava chalit degrees when the grahas lack it', () => {
    const { container } = render(<TaraChakraTable natalData={{ raw: { grahas: [] }, bhaavaChalitRaw: { planetsDeg: [0, 90] } }} />);
    expect(bodyRows(container)[0][0]).toBe('Punarvasu');
  });

  it.each([
    ['English', 'Tara Chakra data unavailable'],
    ['Hindi', 'तारा चक्र डेटा उपलब्ध नहीं'],
  ])('without a Moon longitude shows only the unavailable message (%s)', (language, message) => {
    const { container } = render(<TaraChakraTable natalData={{ niryaanL: [1, 2, 3] }} language={language} />);
    expect(container.textContent).toBe(message);
    expect(container.querySelector('table')).toBeNull();
  });

  it('any language text with "Hindi" gives the Hindi names', () => {
    const { container } = render(<TaraChakraTable natalData={moonAt(0)} language="Hindi (हिंदी)" />);
    expect(container.querySelector('th')?.textContent).toBe('जन्म');
    expect(bodyRows(container)[0][0]).toBe('अश्विनी');
  });

  it.each([
    ['Black&White', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.3)'],
    ['Default', 'rgb(153, 0, 0)', 'rgba(153, 0, 0, 0.3)'],
    [undefined, 'rgb(153, 0, 0)', 'rgba(153, 0, 0, 0.3)'],
  ])('print theme %s colours the header and its rule', (theme, color, rule) => {
    const { container } = render(<TaraChakraTable natalData={moonAt(0)} settings={theme ? { printColorTheme: theme } : {}} />);
    const th = container.querySelector('th') as HTMLElement;
    expect(th.style.color).toBe(color);
    expect(th.style.borderBottom).toContain(rule);
  });

  it('the composer draws the table item under its own heading, once', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={moonAt(0)} selectedSections={['tara_chakra_table']} />);
    const frame = container.querySelector('#pdf-section-vezi_page_2') as HTMLElement;
    const item = frame.querySelector('[data-item="tara_chakra_table"]') as HTMLElement;
    expect(item.querySelector('[data-report-page="TaraChakraTable"] table')).toBeTruthy();
    expect([...frame.querySelectorAll('h2')].map((h) => h.textContent?.toLowerCase())).toEqual(['tara chakra table']);
    expect(item.textContent?.toLowerCase()).not.toContain('tara chakra');
  });
});

describe('the chakra nakshatras', () => {
  const m = (d: number, min = 0, s = 0) => d + min / 60 + s / 3600;
  it.each([
    [0, 'Asv'], [-0.5, 'Rev'], [360, 'Asv'], [13.4, 'bha'], [m(26, 40), 'Kri'], [m(266, 40), 'Utt'], [m(276, 39, 59), 'Utt'],
    [m(276, 40), 'Abh'], [m(280, 53, 19), 'Abh'], [m(280, 53, 21), 'Sra'], [m(293, 19), 'Sra'], [m(293, 21), 'Dha'], [359.99, 'Rev'],
  ])('%f° falls in %s', (L, nak) => {
    expect(getSBCNakshatra(L)).toBe(nak);
  });

  it('every longitude falls in one of the 28, each placed on the border cell bearing its label', () => {
    const seen = new Set<SbcNakshatra>();
    for (let L = 0; L < 360; L += 0.05) seen.add(getSBCNakshatra(L));
    expect(seen.size).toBe(28);
    const grid = buildSbcGrid();
    const cells = new Set<string>();
    for (const nak of seen) {
      const { side, index } = NAK_POSITIONS[nak];
      const [r, c] = side === 'top' ? [0, index] : side === 'bottom' ? [8, index] : side === 'left' ? [index, 0] : [index, 8];
      expect(grid[r][c]).toMatchObject({ text: nak, kind: 'nak' });
      cells.add(`${r}-${c}`);
    }
    expect(cells.size).toBe(28);
    expect([NAK_POSITIONS.Kri, NAK_POSITIONS.Abh, NAK_POSITIONS.bha]).toEqual([{ side: 'top', index: 1 }, { side: 'bottom', index: 2 }, { side: 'left', index: 1 }]);
  });
});

describe('placing the bodies', () => {
  const row = (planet: string, planet_code: string, full_degree?: number, extra: Partial<PlanetJsonRow> = {}): PlanetJsonRow => ({ planet, planet_code, full_degree, ...extra });

  it('two planets in Krittika stand above column 1 in row order; Uranus by its code; the lagna as "As"', () => {
    const strips = placeSbcPlanets([row('saturn', 'X', 30), row('sun', 'Y', 28), row('uranus', 'Ur', 300), row('lagna', 'As', 95), row('ascendant', 'As', 200)]);
    expect(strips.top[1]).toEqual(['Sa', 'Su']);
    expect(strips.left[7]).toEqual(['Ur']); // Dhanishtha
    expect(strips.top[6]).toEqual(['As']); // Pushya
    expect(strips.right[6]).toEqual([]); // 200° is Vishakha: the "ascendant" row is left out
  });

  it('a row without a full degree is placed by sign and degree; one with neither places nothing', () => {
    const strips = placeSbcPlanets([row('moon', 'Mo', undefined, { sign_no: 8, degree: 5 }), row('mars', 'Ma', undefined, { sign_no: 3 }), row('', '', 10)]);
    expect(strips.bottom[7]).toEqual(['Mo']); // 215°: Anuradha
    expect(Object.values(strips).flat(2)).toEqual(['Mo']);
  });

  it('the record\'s own longitudes place the bodies before any saved rows it carries', () => {
    const L = [28, 30, 0, 0, 0, 0, 0, 0, 95, 180, 300, 0, 0];
    const rows = sbcPlanetRows({ niryaanL: L, planets_json: [row('sun', 'Su', 200)] });
    expect(rows.map((r) => r.planet_code)).toEqual(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke', 'Ur', 'Ne', 'Pl']);
    expect(placeSbcPlanets(rows).top[1]).toEqual(['Su', 'Mo']);
    expect(sbcPlanetRows({ planets_json: [row('sun', 'Su', 200)] })).toHaveLength(1);
    expect(sbcPlanetRows({ planets_json: JSON.stringify([row('sun', 'Su', 200)]) })).toHaveLength(1);
    expect(sbcPlanetRows({})).toEqual([]);
  });

  it('a chart computed with the Raman ayanamsa places each body by its own longitudes', () => {
    const at = new Date('1990-07-14T01:30:00Z');
    const raman = compute(19.076, 72.8777, at, true, '12h', at, true, 'Asia/Kolkata', null, { ayanamsa: 'Raman' });
    const lahiri = compute(19.076, 72.8777, at, true, '12h', at, true, 'Asia/Kolkata', null, { ayanamsa: 'Lahiri' });
    expect(raman.niryaanL[0]).not.toBeCloseTo(lahiri.niryaanL[0], 1);
    const strips = placeSbcPlanets(sbcPlanetRows(raman));
    // Codes in slot order: the ascendant is slot 8, Ketu slot 9.
    for (const [slot, code] of ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'As', 'Ke'].entries()) {
      const { side, index } = NAK_POSITIONS[getSBCNakshatra(raman.niryaanL[slot])];
      expect(strips[side][index]).toContain(code);
    }
  });
});

describe('setting a slot\'s codes', () => {
  // A face whose every letter is `em` wide, a space half that, each line 1.4 em high.
  const face = (em: number) => (text: string) => ({ width: text === ' ' ? em / 2 : em * text.length, height: 1.4 });
  const side = { width: 37, height: 47 };

  it.each([
    ['one code keeps the full size', ['Ra'], face(0.7), 11, [['Ra']]],
    ['two narrow codes share a line', ['Su', 'Mo'], face(0.6), 11, [['Su', 'Mo']]],
    ['two wider codes stand one a line', ['Su', 'Mo'], face(0.9), 11, [['Su'], ['Mo']]],
    ['four wide codes shrink until two lines of two fit', ['Me', 'Ju', 'Ve', 'Ke'], face(0.9), 9, [['Me', 'Ju'], ['Ve', 'Ke']]],
    ['eight codes pair up, smaller, until four lines fit down', ['Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ne', 'Pl'], face(0.7), 8, [['Ma', 'Me'], ['Ju', 'Ve'], ['Sa', 'Ra'], ['Ne', 'Pl']]],
  ])('%s', (_, codes, measure, size, lines) => {
    const fit = fitSlotCodes(codes, side, 11, 6, measure);
    expect(fit.lines).toEqual(lines);
    expect(fit.sizePx).toBe(size);
    expect(fit.lines.length * fit.lineHeightPx).toBeLessThanOrEqual(side.height);
  });

  it('lines are as tall as the face needs, and where the page cannot measure an estimate stands in', () => {
    expect(fitSlotCodes(['Su'], side, 10, 6, () => ({ width: 1, height: 2 })).lineHeightPx).toBeCloseTo(20.5);
    const unmeasured = fitSlotCodes(['Me', 'Ju', 'Ve', 'Ke'], side, 11, 6, () => null);
    expect(unmeasured.lines.length * unmeasured.lineHeightPx).toBeLessThanOrEqual(side.height);
  });

  it('a code wider than the slot at the smallest size still stands, alone on its line', () => {
    const fit = fitSlotCodes(['Xxxxxxxx', 'Su'], side, 11, 6, face(1));
    expect(fit.sizePx).toBe(6);
    expect(fit.lines).toEqual([['Xxxxxxxx'], ['Su']]);
  });
});

describe('the sarvatobhadra chakra page', () => {
  it('draws the grid, the lines and the note with empty strips for a kundli without positions', () => {
    const { container } = render(<SarvatoBhadraChakraReport natalData={{}} language="Hindi" />);
    expect(container.querySelector('[data-name-line]')?.textContent).toBe('Native');
    expect(container.textContent).toContain('Sarvatobhadra Chakra');
    expect(container.querySelectorAll('[data-cell]')).toHaveLength(81);
    expect(container.querySelector('[data-cell="4-3"]')?.textContent).toBe('Fr4,9,14');
    expect(container.querySelector('[data-cell="3-2"]')?.getAttribute('data-kind')).toBe('sign');
    expect([...container.querySelectorAll('[data-strip] [data-slot]')].every((s) => s.textContent === '')).toBe(true);
    expect(container.textContent).toContain('NOTE: Sarvatobhadra chakra is an excellent tool');
    expect(container.textContent).toContain('Abhijit spans 276°40′ to 280°53′20″');
    expect(container.querySelectorAll('[data-testid="sbc-lines"] line')).toHaveLength(81 * 2 + 14 + 28);
  });

  it('in a Hindi report the page stands marked as English, the one language of its codes and note', () => {
    const L = [28, 30, 0, 0, 0, 0, 0, 0, 95, 180, 300, 0, 0];
    const { container } = render(
      <div lang="hi">
        <SarvatoBhadraChakraReport natalData={{ niryaanL: L, client_name: 'Kiran' }} language="Hindi" />
      </div>,
    );
    expect(container.querySelector('[data-report-page="SarvatoBhadraChakraReport"]')?.getAttribute('lang')).toBe('en');
    expect(container.querySelector('[data-strip="top"] [data-slot="1"]')?.textContent).toBe('Su Mo');
    expect(foreignTextsIn(container.firstElementChild as Element, 'Hindi')).toEqual([]);
  });

  it('writes the bodies beside their nakshatras and names the client', () => {
    const L = [28, 30, 0, 0, 0, 0, 0, 0, 95, 180, 300, 0, 0];
    const { container } = render(<SarvatoBhadraChakraReport natalData={{ niryaanL: L, client_name: 'Kiran', name: 'Asha' }} />);
    expect(container.querySelector('[data-name-line]')?.textContent).toBe('Kiran');
    expect(container.querySelector('[data-strip="top"] [data-slot="1"]')?.textContent).toBe('Su Mo');
    expect(container.querySelector('[data-strip="top"] [data-slot="6"]')?.textContent).toBe('As');
    expect(container.querySelector('[data-strip="left"] [data-slot="2"]')?.textContent).toBe('Ma Me Ju Ve Sa Ra Ne Pl');
  });

  it('the vedha lines: straight through each inner row and column, slanting to the neighbouring sides', () => {
    const c = (k: number) => ((k + 0.5) * 100) / 9;
    const lines = sbcLines();
    const by = (stroke: string) => lines.filter((l) => l.stroke === stroke);
    expect(by('#16a34a')).toHaveLength(14);
    expect(by('#15803d')).toContainEqual(expect.objectContaining({ x1: c(1), y1: c(0), x2: c(0), y2: c(1), width: 0.38 }));
    expect(by('#15803d')).toContainEqual(expect.objectContaining({ x1: c(2), y1: c(8), x2: c(0), y2: c(6) }));
    expect(by('#c2410c')).toContainEqual(expect.objectContaining({ x1: c(3), y1: c(0), x2: c(8), y2: c(5) }));
    expect(by('#c2410c')).toContainEqual(expect.objectContaining({ x1: c(3), y1: c(8), x2: c(8), y2: c(3) }));
  });

  it('the composer draws "SarvatobhadraChakra" as this page, without a title strip', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={{ niryaanL: [28], name: 'Asha' }} selectedSections={['SarvatobhadraChakra']} />);
    const frame = container.querySelector('#pdf-section-vezi_page_2') as HTMLElement;
    expect(frame.querySelector('[data-report-page="SarvatoBhadraChakraReport"] [data-strip="top"] [data-slot="1"]')?.textContent).toBe('Su');
    expect(frame.querySelectorAll('h2')).toHaveLength(0);
  });
});
