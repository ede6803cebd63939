// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BORDER_DESIGNS, CHART_BORDERS, CHART_STYLE_DESIGNS, getBorderUrl, getChartBorderUrl, getChartStyleUrl, syncCloudinaryAssets } from './borderDefinitions';

const answer = (body: unknown) => async () => ({ json: async () => body }) as Response;
const snapshot = () => [new Map(BORDER_DESIGNS), new Map(CHART_BORDERS)] as const;

afterEach(() => vi.restoreAllMocks());

describe('packaged pictures', () => {
  it('ship 52 page borders, 23 chart backgrounds and chart frames, each behind "None"', () => {
    expect([...BORDER_DESIGNS.keys()][0]).toBe('None');
    expect([...BORDER_DESIGNS.keys()].filter((k) => /^\d+$/.test(k)).map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
    expect([...CHART_STYLE_DESIGNS.keys()].filter((k) => k.startsWith('Style'))).toHaveLength(23);
    expect(CHART_BORDERS.size).toBeGreaterThan(1);
    expect(getChartStyleUrl('Style3')).toBeTruthy();
    expect(getBorderUrl('7')).toBeTruthy();
    expect(getChartBorderUrl('Classic')).toBeTruthy();
    expect(getChartStyleUrl('None')).toBeUndefined();
  });
});

describe('syncCloudinaryAssets', () => {
  it('changes nothing and logs nothing on an answer with success false', async () => {
    const before = snapshot();
    const warn = vi.spyOn(console, 'warn');
    await syncCloudinaryAssets(answer({ success: false, data: [{ type: 'chart_frame', title: 'Classic', file_url: 'https://x.example/c.png' }] }));
    expect(snapshot()).toEqual(before);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the packaged pictures and warns when the request fails', async () => {
    const before = snapshot();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await syncCloudinaryAssets(async () => {
      throw new Error('offline');
    });
    expect(snapshot()).toEqual(before);
    expect(warn).toHaveBeenCalledWith('[borderDefinitions] Could not sync Cloudinary assets, using local fallback:', 'offline');
  });

  it('puts published frames over packaged ones, the later default border becomes "Default", other types are skipped', async () => {
    const packaged = getChartBorderUrl('Classic');
    await syncCloudinaryAssets(
      answer({
        success: true,
        data: [
          { type: 'chart_frame', title: 'Classic', file_url: 'https://cdn.example/classic.png' },
          { type: 'report_border', title: 'Elegant Brown', file_url: 'https://cdn.example/brown.png', is_default: true },
          { type: 'report_border', title: 'Peacock', file_url: 'https://cdn.example/peacock.png', is_default: true },
          { type: 'logo', title: 'Logo', file_url: 'https://cdn.example/logo.png' },
          { type: 'chart_frame', title: 'Empty' },
        ],
      }),
    );
    expect(packaged).not.toBe('https://cdn.example/classic.png');
    expect(getChartBorderUrl('Classic')).toBe('https://cdn.example/classic.png');
    expect(getBorderUrl('Default')).toBe('https://cdn.example/peacock.png');
    expect(getBorderUrl('no such border')).toBe('https://cdn.example/brown.png');
    expect(BORDER_DESIGNS.has('Logo') || CHART_BORDERS.has('Logo') || CHART_BORDERS.has('Empty')).toBe(false);
  });
});
