// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { BhavabalGraphReport, bhavaBalaGraphRows, bhavaBalaRupasSeries, computeIshtaKashtaSeries, renderBhavaBalaGraph, shadbalaRupasSeries, TorvelShadIshtBhavGraphReport } from './StrengthGraphPages';

afterEach(cleanup);

const bar = (c: HTMLElement, graph: string, house: number) => c.querySelector(`[data-graph="${graph}"] [data-bar="${house}"]`) as SVGRectElement | null;

describe('bhava bala graphs', () => {
  it('the engine\'s rows are drawn unchanged', () => {
    const rec = delhiRecord() as { bhavaBala: { bhavadipatiVirupas: number; bhavaDigVirupas: number; bhavadrishtiVirupas: number; totalVirupas: number }[] };
    const rows = bhavaBalaGraphRows(rec);
    expect(rows.map((r) => [r.bhavadipati, r.digBala, r.drishti, r.total])).toEqual(rec.bhavaBala.map((b) => [b.bhavadipatiVirupas, b.bhavaDigVirupas, b.bhavadrishtiVirupas, b.totalVirupas]));
  });

  it('−60 runs from y 54 to 75, −200 is held at 96, a total over 720 stops at the top', () => {
    const rows = [{ house: 1, drishti: -60, total: 900 }, { house: 2, drishti: -200 }, ...Array.from({ length: 10 }, (_, i) => ({ house: i + 3 }))];
    const { container } = render(
      <div>
        {renderBhavaBalaGraph('Bhavadrishti Bala', -120, 120, 30, (r) => r.drishti, rows)}
        {renderBhavaBalaGraph('Bhava Bala', 0, 720, 120, (r) => r.total, rows)}
      </div>,
    );
    const one = bar(container, 'Bhavadrishti Bala', 1) as SVGRectElement;
    expect([Number(one.getAttribute('y')), Number(one.getAttribute('y')) + Number(one.getAttribute('height'))]).toEqual([54, 75]);
    const two = bar(container, 'Bhavadrishti Bala', 2) as SVGRectElement;
    expect(Number(two.getAttribute('y')) + Number(two.getAttribute('height'))).toBe(96);
    expect(Number(bar(container, 'Bhava Bala', 1)?.getAttribute('y'))).toBe(12);
    expect(bar(container, 'Bhava Bala', 3)).toBeNull();
  });

  it('a record without shadbala and bhava bala: no bar but the dig bala rule, never 300 or a generated aspect', () => {
    const { container } = render(<BhavabalGraphReport natalData={{ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 0] } }} />);
    expect(container.querySelectorAll('[data-graph="Bhavadipati Bala"] [data-bar]')).toHaveLength(0);
    expect(container.querySelectorAll('[data-graph="Bhavadrishti Bala"] [data-bar]')).toHaveLength(0);
    expect(container.querySelectorAll('[data-graph="Bhava Bala"] [data-bar]')).toHaveLength(0);
    expect(bhavaBalaGraphRows({}).map((r) => r.digBala)).toEqual([60, 40, 20, 30, 20, 40, 10, 40, 20, 50, 20, 40]);
  });
});

describe('shadbala and bhava bala graphs', () => {
  it('660 virupas is 11 rupas, drawn at the top of a 10-rupa frame; 8.5 and 510 are 8.5 rupas', () => {
    expect(shadbalaRupasSeries({ shadbala: [{ totalShadbala: 660 }] })[0]).toBe(11);
    expect(bhavaBalaRupasSeries({ bhavaBala: [{ total: 8.5 }, { total: 510 }] }).slice(0, 3)).toEqual([8.5, 8.5, undefined]);
    const { container } = render(<TorvelShadIshtBhavGraphReport natalData={{ shadbala: [{ totalShadbala: 660 }] }} />);
    const sun = container.querySelector('[data-graph="ShadBala In rupas"] [data-bar="Sun-0"]');
    expect(Number(sun?.getAttribute('y'))).toBe(6);
    expect(container.querySelector('[data-graph="ShadBala In rupas"] [data-bar="Moon-0"]')).toBeNull();
  });

  it('a planet at its exaltation: ochcha held at 59', () => {
    const [sun] = computeIshtaKashtaSeries({ shadbala: [{ sthanaBala: { ochchaBala: 60 }, kaalaBala: { ayanaBala: 36 } }] });
    expect(sun).toEqual({ ishta: Math.round(Math.sqrt(59 * 36) * 10) / 10, kashta: Math.round(Math.sqrt(1 * 24) * 10) / 10 });
  });

  it('without a record every graph is empty and the Hindi headings change, labels stay English', () => {
    const { container } = render(<TorvelShadIshtBhavGraphReport language="Hindi" />);
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(0);
    expect(container.textContent).toContain('षडबल एवं भावबल रेखाचित्र');
    expect(container.textContent).toContain('Jupiter');
  });

  it('the bars follow the record\'s shadbala', () => {
    const rec = delhiRecord() as { shadbala: { totalShadbala: number }[] };
    expect(shadbalaRupasSeries(rec)).toEqual(rec.shadbala.map((r) => Math.round((r.totalShadbala / 60) * 10) / 10));
  });
});
