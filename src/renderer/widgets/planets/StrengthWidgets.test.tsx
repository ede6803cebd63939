// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { widgetComponentFor } from '../../board/registry';
import { findWidget } from '../../board/widgetRegistry';
import '../registerAll';
import { SamudayaGraphWidget, ShadbalaPercentageWidget, ShadbalaStrengthWidget } from './StrengthWidgets';
import { SarvaChanchaWidget } from '../charts/SarvaChanchaWidget';

afterEach(cleanup);

// A full chart record and a quick one of the same moment (Pune, 2 November 1984, 06:15 IST).
const moment = new Date('1984-11-02T00:45:00Z');
const full = compute(18.5204, 73.8567, moment, true) as unknown as Record<string, any>;
const quick = compute(18.5204, 73.8567, moment, true, '12h', moment, true) as unknown as Record<string, any>;

describe('strength widgets on the board', () => {
  it.each([
    ['shadbala_strength', ShadbalaStrengthWidget],
    ['shadbala_percentage', ShadbalaPercentageWidget],
    ['samudaya_graph', SamudayaGraphWidget],
    ['sarva_chancha', SarvaChanchaWidget],
  ])('%s is registered and catalogued', (id, component) => {
    expect(widgetComponentFor(id)).toBe(component);
    expect(findWidget(id)).toBeTruthy();
  });

  it('draws the full record’s seven shadbala rows as bars with their ratios', () => {
    const { container } = render(<ShadbalaStrengthWidget natalData={full as never} widgetId="shadbala_strength" language="English" />);
    expect(screen.getByText('Shadbala Strength')).toBeTruthy();
    const values = Array.from(container.querySelectorAll('[data-bar]')).map((b) => b.lastElementChild?.textContent);
    expect(values).toEqual(full.shadbala.map((r: { ratio: number }) => r.ratio.toFixed(2)));
  });

  it('draws the percentages with the record’s values in the tags’ names', () => {
    const { container } = render(<ShadbalaPercentageWidget natalData={full as never} widgetId="shadbala_percentage" />);
    expect(Array.from(container.querySelectorAll('[data-bar]')).map((b) => b.getAttribute('aria-label'))).toEqual(full.shadbala.map((r: { abbr: string; percentage: number }) => `${r.abbr} ${r.percentage}%`));
  });

  it('a quick record has no shadbala: the frame says so instead of drawing bars', () => {
    expect(quick.shadbala).toBeUndefined();
    const { container } = render(<ShadbalaStrengthWidget natalData={quick as never} widgetId="shadbala_strength" language="Hindi" />);
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(0);
    expect(screen.getByText('इस कुंडली में षड्बल उपलब्ध नहीं है।')).toBeTruthy();
    expect(screen.getByText('षड्बल शक्ति')).toBeTruthy();
  });

  it('shows the record’s sarvashtakavarga over the houses of its birth-chart ascendant', () => {
    const { container } = render(<SamudayaGraphWidget natalData={full as never} widgetId="samudaya_graph" />);
    const asc = full.vargas.d1[8];
    expect(container.querySelector('[data-house="1"]')?.getAttribute('data-sign')).toBe(String(asc));
    expect(Array.from(container.querySelectorAll('[data-house]')).map((c) => Number(c.getAttribute('data-score')))).toEqual(
      Array.from({ length: 12 }, (_, i) => full.ashtakvarga.sarvashtak[(asc + i) % 12]),
    );
    expect(container.firstElementChild?.querySelector('[data-mode]')?.getAttribute('data-mode')).toBe('samudaya');
  });
});
