// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../../../tests/support/scriptCheck';
import { compute } from '../../../engine/compute';
import { TITHIS_EN, YOGAS, YOGAS_EN } from '../../../engine/panchangaTables';
import { GocharaDataWidget } from './GocharaDataWidget';

afterEach(cleanup);

const chartAt = (iso: string) => compute(19.076, 72.8777, new Date(iso), true, '12h', new Date(iso), false, 'Asia/Kolkata');
const NATAL = chartAt('1990-11-03T12:50:00Z');
const TRANSIT = chartAt('2024-04-08T06:30:00Z');

describe('the gochara data table', () => {
  it('in English names the transit tithi, karana and yoga in English, and nothing on it is Devanagari', () => {
    const { container } = render(<GocharaDataWidget natalData={NATAL} transitData={TRANSIT} language="English" />);
    const cell = (key: string) => container.querySelector(`[data-row="${key}"] td`)?.textContent;
    const p = TRANSIT.panchang_at_birth as unknown as { tithi_index: number; yoga: string; karana: string };
    expect(cell('tithi')).toBe(TITHIS_EN[p.tithi_index - 1]);
    expect(cell('yoga')).toBe(YOGAS_EN[YOGAS.indexOf(p.yoga)]);
    expect(cell('karana')).toMatch(/^[A-Z][a-z]+$/);
    expect(foreignTextsIn(container, 'English')).toEqual([]);
  });

  it('in Hindi keeps the engine\'s Devanagari names and names the yoginis in Hindi: nothing on it is Latin', () => {
    const { container } = render(<GocharaDataWidget natalData={NATAL} transitData={TRANSIT} language="Hindi" />);
    const p = TRANSIT.panchang_at_birth as unknown as { tithi: string };
    expect(container.querySelector('[data-row="tithi"] td')?.textContent).toBe(p.tithi);
    expect(container.querySelector('[data-row="yogini"] td')?.textContent).toMatch(/^[\u0900-\u097F]+(-[\u0900-\u097F]+){2}$/);
    expect(foreignTextsIn(container, 'Hindi')).toEqual([]);
  });
});
