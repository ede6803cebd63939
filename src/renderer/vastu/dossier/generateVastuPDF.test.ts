import { describe, expect, it, vi } from 'vitest';
import { bundledPdfFonts } from '../../../../tests/support/bundledPdfFonts';
import { fakeSurface, PNG } from '../../../../tests/support/fakeTextSurface';
import { readPdf } from '../../../../tests/support/pdfReadBack';
import { computeVastuAnalysis, type VastuRoom } from '../../../shared/vastu/vastuAnalysis';
import { translate } from '../../i18n/language';
import { type GenerateVastuPdfArgs, generateVastuPDF } from './generateVastuPDF';

const square = (cx: number, cy: number) => [{ x: cx - 40, y: cy - 40 }, { x: cx + 40, y: cy - 40 }, { x: cx + 40, y: cy + 40 }, { x: cx - 40, y: cy + 40 }];
// On a 1000 px plan with its centre the house centre: a kitchen in the South-East, a toilet in the North-East.
const ROOMS: VastuRoom[] = [
  { room_type: 'Kitchen', polygon_points: square(800, 800) },
  { room_type: 'Toilet', polygon_points: square(800, 200) },
];

function analysisOf(rooms: VastuRoom[], lang: 'en' | 'hi' = 'en') {
  const a = computeVastuAnalysis({ rooms, debouncedRotation: 0, imageDimensions: { width: 1000, height: 1000 }, houseCentroid: null, t: (k) => translate(lang, k), lang });
  if (!a) throw new Error('no analysis');
  return a;
}

async function dossier(over: Partial<GenerateVastuPdfArgs> = {}) {
  const steps: number[] = [];
  const flags: boolean[] = [];
  const blob = await generateVastuPDF(
    {
      reportLanguage: 'en',
      mapId: 7,
      rotation: -90,
      canvasRef: { current: { getCanvasImage: () => PNG } },
      projectName: 'Plot 7',
      displayAnalysis: analysisOf(ROOMS),
      addToast: vi.fn(),
      txt: (en) => en,
      lang: 'en',
      setIsGeneratingDossier: (on) => flags.push(on),
      setGenerationStep: (s) => steps.push(s),
      ...over,
    },
    { loadFonts: async () => {}, pdfFonts: async () => bundledPdfFonts(), surface: fakeSurface(), now: new Date(Date.UTC(2026, 11, 28, 12)) },
  );
  const pages = await readPdf(new Uint8Array(await blob.arrayBuffer()));
  return { pages, steps, flags };
}

describe('the vastu dossier', () => {
  it('writes an A4 cover, the balance page and the room cards, stepping through its five steps', async () => {
    const { pages, steps, flags } = await dossier();
    expect(steps).toEqual([1, 2, 3, 4, 5]);
    expect(flags).toEqual([true, false]);
    expect(pages).toHaveLength(3);
    for (const p of pages) expect([Math.round(p.width), Math.round(p.height)]).toEqual([595, 842]);
    const [cover, balance, rooms] = pages.map((p) => p.text);
    expect(cover).toContain('Vastu Analysis Report');
    expect(cover).toContain('Project: Plot 7');
    expect(cover).toContain('North Angle: 270°');
    expect(cover).toContain('55%');
    expect(balance).toContain('Directional Balance');
    expect(balance).toContain('Water');
    expect(balance).toContain('Toilet in North-East is critical.');
    expect(rooms).toContain('Structural Breakdown');
    expect(rooms).toContain('KITCHEN');
    expect(rooms).toContain('SOUTH-EAST (95%)');
    expect(rooms).toContain('TOILET');
    expect(rooms).toContain('Gate Facing: ');
    expect(pages.every((p) => p.text.includes('Consult a Vastu expert'))).toBe(true);
    expect(pages[2].text).toContain('3 / 3');
  });

  it('writes a Hindi dossier in Hindi, the room cards going on to a new page under the heading again', async () => {
    const many = Array.from({ length: 9 }, (_, i) => ({ room_type: i % 2 ? 'Hall' : 'Kitchen', polygon_points: square(800, 800) }));
    const { pages } = await dossier({ reportLanguage: 'hi', displayAnalysis: analysisOf(many, 'hi') });
    const cards = pages.slice(2);
    expect(cards.length).toBeGreaterThan(1);
    for (const p of cards) expect(p.text).toContain('संरचनात्मक');
    expect(cards[0].text).toContain('रसोई');
    expect(cards[0].text).toContain('कोण (Angle): ');
    expect(pages[0].text).toContain('वास्तु विश्लेषण रिपोर्ट');
    expect(pages[0].text).not.toContain('Vastu Analysis Report');
  });

  it('writes both languages in a bilingual dossier, and says when the plan picture is missing', async () => {
    const { pages } = await dossier({ reportLanguage: 'bilingual', canvasRef: { current: { getCanvasImage: () => null } } });
    expect(pages[0].text).toContain('Vastu Analysis Report / वास्तु विश्लेषण रिपोर्ट');
    expect(pages[0].text).toContain('The plan picture is not available.');
    expect(pages[2].text).toContain('South-East / दक्षिण-पूर्व (आग्नेय) (95%)');
  });

  it('clears its flag when it cannot be made', async () => {
    const flags: boolean[] = [];
    await expect(
      generateVastuPDF(
        {
          reportLanguage: 'en', mapId: null, rotation: 0, canvasRef: null, projectName: '', displayAnalysis: analysisOf(ROOMS), addToast: vi.fn(), txt: (en) => en, lang: 'en',
          setIsGeneratingDossier: (on) => flags.push(on), setGenerationStep: () => {},
        },
        { loadFonts: async () => Promise.reject(new Error('The document font Noto Sans Devanagari could not be loaded.')), pdfFonts: async () => bundledPdfFonts(), surface: fakeSurface() },
      ),
    ).rejects.toThrow('could not be loaded');
    expect(flags).toEqual([true, false]);
  });
});
