// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AshtakvargaGraph, bandOf } from './AshtakvargaGraph';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const SAV = [30, 25, 33, 22, 28, 27, 29, 31, 26, 24, 32, 30];
const column = (c: HTMLElement, house: number) => c.querySelector(`[data-house="${house}"]`) as HTMLElement;
const modeOf = (c: HTMLElement) => c.firstElementChild?.getAttribute('data-mode');
const axisColumns = (c: HTMLElement) => ((c.querySelector('[data-plot]') as HTMLElement).parentElement as HTMLElement).style.gridTemplateColumns;
const axisTexts = (c: HTMLElement) => Array.from(c.querySelectorAll('[data-axis-label]')).map((l) => l.textContent);

/** Lays the graph out at a width, as the page would (jsdom lays nothing out). */
function atWidth(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width, height: 200, top: 0, left: 0, right: width, bottom: 200, x: 0, y: 0, toJSON: () => ({}) } as DOMRect);
}

describe('AshtakvargaGraph', () => {
  it('stays a bhinna graph up to a largest score of 8; a single 9 switches it to the scale of 56', () => {
    const row = [8, 3, 4, 5, 0, 2, 6, 1, 7, 4, 3, 5];
    const { container, rerender } = render(<AshtakvargaGraph sarvashtak={row} />);
    expect(modeOf(container)).toBe('bhinna');
    expect((column(container, 1).querySelector('[data-bar]') as HTMLElement).style.height).toBe('100%');
    expect(axisTexts(container)).toEqual(['8 (Auspicious)', '4 (Neutral)', '3 (Critical)', '0']);
    rerender(<AshtakvargaGraph sarvashtak={[9, ...row.slice(1)]} />);
    expect(modeOf(container)).toBe('samudaya');
    expect((column(container, 1).querySelector('[data-bar]') as HTMLElement).style.height).toBe('16.0714%');
    expect(axisTexts(container)).toEqual(['45+ (Very Strong)', '44 (Strong)', '29 (Weak)', '14 (Critical)', '0']);
  });

  it('counts the houses from the ascendant: with Cancer rising house 1 shows Cancer, house 12 Gemini', () => {
    const { container } = render(<AshtakvargaGraph sarvashtak={SAV} ascendantRasi={3} />);
    expect(column(container, 1).getAttribute('data-sign')).toBe('3');
    expect(column(container, 1).getAttribute('data-score')).toBe('22');
    expect(column(container, 12).getAttribute('data-sign')).toBe('2');
    expect(column(container, 12).getAttribute('data-score')).toBe('33');
    const labels = container.querySelector('[data-label-house="1"]')?.textContent;
    expect(labels).toBe('221Can');
  });

  it.each([
    [14, 'critical'],
    [15, 'weak'],
    [29, 'weak'],
    [30, 'strong'],
    [44, 'strong'],
    [45, 'very_strong'],
  ])('samudaya score %i falls in the %s band', (value, band) => {
    expect(bandOf(value, 'samudaya').id).toBe(band);
    const { container } = render(<AshtakvargaGraph sarvashtak={[value, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20]} />);
    expect(column(container, 1).getAttribute('data-band')).toBe(band);
  });

  it.each([
    [3, 'inauspicious', 'rgb(220, 38, 38)'],
    [4, 'neutral', 'rgb(37, 99, 235)'],
    [5, 'auspicious', 'rgb(22, 163, 74)'],
  ])('bhinna score %i is %s, its bar in its band colour', (value, band, colour) => {
    const { container } = render(<AshtakvargaGraph sarvashtak={[value, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]} />);
    expect(column(container, 1).getAttribute('data-band')).toBe(band);
    expect((column(container, 1).querySelector('[data-bar]') as HTMLElement).style.background).toBe(colour);
  });

  it('a row of zeros is a bhinna graph without bars, with the bhinna legend', () => {
    const { container } = render(<AshtakvargaGraph sarvashtak={new Array(12).fill(0)} />);
    expect(modeOf(container)).toBe('bhinna');
    expect(container.querySelectorAll('[data-bar]')).toHaveLength(0);
    expect(container.querySelector('[data-legend]')?.textContent).toBe('InauspiciousNeutralAuspiciousBhinna Ashtakvarga Graph');
  });

  it('draws a score above 56 to the top and lets the plot clip it; missing entries count 0', () => {
    const { container } = render(<AshtakvargaGraph sarvashtak={[70, 30]} />);
    expect((column(container, 1).querySelector('[data-bar]') as HTMLElement).style.height).toBe('125%');
    expect(column(container, 3).getAttribute('data-score')).toBe('0');
    expect(column(container, 3).querySelector('[data-bar]')).toBeNull();
  });

  it('speaks Hindi: band names, axis labels, sign names and caption', () => {
    const { container } = render(<AshtakvargaGraph sarvashtak={SAV} ascendantRasi={0} language="Hindi" />);
    expect(axisTexts(container)).toEqual(['45+ (अत्यंत मजबूत)', '44 (मजबूत)', '29 (कमजोर)', '14 (गंभीर)', '0']);
    expect(container.querySelector('[data-legend]')?.textContent).toBe('गंभीरकमजोरमजबूतअत्यंत मजबूतसमुदाय अष्टकवर्ग ग्राफ');
    expect(container.querySelector('[data-label-house="2"]')?.textContent).toBe('252वृषभ');
    cleanup();
    const bhinna = render(<AshtakvargaGraph sarvashtak={[3, 4, 5]} language="Hindi" />);
    expect(axisTexts(bhinna.container)).toEqual(['8 (शुभ)', '4 (मध्यम)', '3 (अशुभ)', '0']);
  });

  it('at 320 px hides the legend and the label at 44, shows numbers only and short sign names', () => {
    atWidth(320);
    const { container } = render(<AshtakvargaGraph sarvashtak={SAV} ascendantRasi={8} />);
    expect(container.firstElementChild?.getAttribute('data-narrow')).toBe('true');
    expect(container.querySelector('[data-legend]')).toBeNull();
    expect(screen.queryByText('Samudaya Ashtakvarga Graph')).toBeNull();
    expect(axisTexts(container)).toEqual(['45+', '29', '14', '0']);
    // Sagittarius and Capricorn rising: "Sa", then the repeated "Ca" of Capricorn.
    expect(container.querySelector('[data-label-house="1"]')?.lastElementChild?.textContent).toBe('Sa');
    expect(container.querySelector('[data-label-house="2"]')?.lastElementChild?.textContent).toBe('Ca');
    expect(axisColumns(container)).toBe('30px 1fr');
  });

  it('at 321 px keeps the full layout', () => {
    atWidth(321);
    const { container } = render(<AshtakvargaGraph sarvashtak={SAV} />);
    expect(container.querySelector('[data-legend]')).not.toBeNull();
    expect(axisColumns(container)).toBe('75px 1fr');
  });

  it('draws nothing without scores', () => {
    expect(render(<AshtakvargaGraph />).container.innerHTML).toBe('');
  });
});
