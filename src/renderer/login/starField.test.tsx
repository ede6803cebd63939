// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import StarCanvas from './StarCanvas';
import { FIELD_COUNTS, glintAlpha, glintReach, lineAlpha, makeStarField, starAlpha, stepField } from './starField';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function seeded(seed = 7) {
  let x = seed;
  return () => {
    x = (x * 16807) % 2147483647;
    return x / 2147483647;
  };
}

describe('star field', () => {
  it('makes each kind of mark in its count and range', () => {
    const field = makeStarField(seeded());
    expect(field.lines).toHaveLength(FIELD_COUNTS.lines);
    expect(field.motes).toHaveLength(FIELD_COUNTS.motes);
    expect(field.stars).toHaveLength(FIELD_COUNTS.stars);
    expect(field.glints).toHaveLength(FIELD_COUNTS.glints);
    for (const l of field.lines) {
      expect(Math.abs(l.x2 - l.x1)).toBeLessThanOrEqual(0.09);
      expect(l.x2).toBeGreaterThanOrEqual(0);
      expect(l.y2).toBeLessThanOrEqual(1);
    }
    for (const s of field.stars) expect(s.speed).toBeGreaterThanOrEqual(4e-5);
    const bright = field.stars.filter((s) => s.bright).length / field.stars.length;
    expect(bright).toBeGreaterThan(0.15);
    expect(bright).toBeLessThan(0.45);
  });

  it('twinkles by the frame count', () => {
    const star = { x: 0, y: 0, r: 1, speed: 1e-4, phase: 0, bright: false };
    expect(starAlpha(star, 0)).toBeCloseTo(0.2);
    // 500·speed·f = π/2 at the peak.
    expect(starAlpha(star, Math.PI / 2 / (500 * 1e-4))).toBeCloseTo(0.55);
    expect(starAlpha({ ...star, bright: true }, Math.PI / 2 / (500 * 1e-4))).toBeCloseTo(0.55 * 1.3);
    expect(lineAlpha({ x1: 0, y1: 0, x2: 0, y2: 0 }, 0)).toBeCloseTo(0.06);
    const glint = { x: 0, y: 0, size: 5, speed: 2e-4, phase: Math.PI / 2 };
    expect(glintAlpha(glint, 0)).toBeCloseTo(0.37);
    expect(glintReach(glint, 0)).toBeCloseTo(5);
  });

  it('wraps drifting motes at the edges', () => {
    const field = { lines: [], stars: [], glints: [], motes: [{ x: 0.99995, y: 0.00001, r: 1, dx: 7e-5, dy: -5e-5, phase: 0 }] };
    stepField(field);
    expect(field.motes[0].x).toBeCloseTo(0.00002, 6);
    expect(field.motes[0].y).toBeCloseTo(0.99996, 6);
  });

  it('stops its animation and its resize listener when it goes away', () => {
    const ctx = { clearRect: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), arc: vi.fn(), fill: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(17);
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<StarCanvas />);
    expect(raf).toHaveBeenCalled();
    // One frame by hand: every kind of mark is drawn.
    (raf.mock.calls[0][0] as FrameRequestCallback)(0);
    expect(ctx.clearRect).toHaveBeenCalled();
    expect(ctx.arc).toHaveBeenCalledTimes(FIELD_COUNTS.motes + FIELD_COUNTS.stars);
    unmount();
    expect(cancel).toHaveBeenCalledWith(17);
    expect(removed.mock.calls.some(([type]) => type === 'resize')).toBe(true);
  });
});
