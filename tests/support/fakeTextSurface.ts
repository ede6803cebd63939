// A drawing surface for text pictures where no canvas exists (jsdom, node): text measures 30 px
// a character, every fill is recorded, and the picture is a 1 by 1 PNG.
import type { SurfaceFactory } from '../../src/renderer/capture/textImage';

export const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export interface Drawn {
  font: string;
  fill: string;
  align: string;
  baseline: string;
  text: string;
  x: number;
  y: number;
}

export function fakeSurface(drawn: Drawn[] = []): SurfaceFactory {
  return () => {
    const canvas = { width: 300, height: 150, getContext: () => ctx, toDataURL: () => PNG };
    const ctx = {
      font: '',
      fillStyle: '',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      measureText: (t: string) => ({ width: [...t].length * 30 + 0.4 }),
      fillText(text: string, x: number, y: number) {
        drawn.push({ font: ctx.font, fill: ctx.fillStyle, align: ctx.textAlign, baseline: ctx.textBaseline, text, x, y });
      },
    };
    return canvas as unknown as HTMLCanvasElement;
  };
}
