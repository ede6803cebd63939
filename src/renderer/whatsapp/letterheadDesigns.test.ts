import { describe, expect, it } from 'vitest';
import { LETTERHEAD_DESIGNS, mergeCloudMediaAssets } from './letterheadDesigns';

describe('LETTERHEAD_DESIGNS', () => {
  it('has design1 to design10 with pictures and Hindi names, then white without one', () => {
    expect(LETTERHEAD_DESIGNS.map((d) => d.id)).toEqual([...Array.from({ length: 10 }, (_, i) => `design${i + 1}`), 'white']);
    for (const d of LETTERHEAD_DESIGNS.slice(0, 10)) {
      expect(d.img).toMatch(/design\d+\.svg/);
      expect(d.name).toMatch(/[\u0900-\u097f]/);
    }
    expect(LETTERHEAD_DESIGNS[10]).toEqual({ id: 'white', name: ' सादा श्वेत (Plain White)', img: '' });
  });
});

describe('mergeCloudMediaAssets', () => {
  it.each([null, undefined, {}, 'x'])('leaves the lists unchanged for %j', (assets) => {
    const merged = mergeCloudMediaAssets(assets);
    expect(merged.letterheads).toEqual(LETTERHEAD_DESIGNS);
    expect(merged.posters).toEqual([]);
  });

  it.each([
    ['design10.png', 'design10'],
    ['LatterHeadDesign10.jpg', 'design10'],
    ['design1.png', 'design1'],
    ['latterheaddesign.png', 'design1'],
    ['my-design3-final', 'design3'],
  ])('%s replaces the picture of %s', (fileName, id) => {
    const { letterheads } = mergeCloudMediaAssets([{ id: 7, type: 'letterhead', file_name: fileName, file_url: 'https://cdn/x.png' }]);
    const hit = letterheads.filter((d) => d.isCloud);
    expect(hit.map((d) => d.id)).toEqual([id]);
    expect(hit[0].img).toBe('https://cdn/x.png');
    expect(letterheads).toHaveLength(11);
  });

  it('adds unmatched letterheads and borders before white, updating a repeated id', () => {
    const { letterheads } = mergeCloudMediaAssets([
      { id: 3, type: 'letterhead', title: 'Diwali', file_url: 'a' },
      { id: 4, type: 'report_border', file_url: 'b' },
      { id: 3, type: 'letterhead', title: 'Diwali 2', file_url: 'c' },
      { id: 5, type: 'chart_frame', title: 'design2', file_url: 'd' },
    ]);
    expect(letterheads.slice(10)).toEqual([
      { id: 'cloud_lh_3', name: '✨ Diwali 2', img: 'c', isCloud: true, isBorder: false },
      { id: 'cloud_lh_4', name: '✨ A4 बॉर्डर 4', img: 'b', isCloud: true, isBorder: true },
      LETTERHEAD_DESIGNS[10],
    ]);
    expect(letterheads.find((d) => d.id === 'design2')?.isCloud).toBeUndefined();
  });

  it('appends at the end of a list without white', () => {
    const { letterheads } = mergeCloudMediaAssets([{ id: 9, type: 'letterhead', file_url: 'u' }], [{ id: 'design1', name: 'x', img: '' }]);
    expect(letterheads.map((d) => [d.id, d.name])).toEqual([
      ['design1', 'x'],
      ['cloud_lh_9', '✨ लेटरहेड 9'],
    ]);
  });

  it('replaces a poster by name and appends the others', () => {
    const { posters } = mergeCloudMediaAssets(
      [
        { id: 1, type: 'poster', title: 'Holi', file_url: 'h2' },
        { id: 2, type: 'whatsapp_poster', title: 'Navratri', file_url: 'n' },
      ],
      LETTERHEAD_DESIGNS,
      [{ id: 'holi', name: 'Holi', src: 'h1' }],
    );
    expect(posters).toEqual([
      { id: 'holi', name: 'Holi', src: 'h2', isCloud: true },
      { id: 'cloud_poster_2', name: 'Navratri', src: 'n', isCloud: true },
    ]);
  });
});
