// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CaptureBackend, captureFrameIds, captureReport, FRAMES_AT_ONCE, type RenderedPage } from './reportCapture';
import { shareDocument } from './deliverPdf';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function container(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  document.body.appendChild(el);
  return el;
}

const fakeBackend = () => {
  const drawn: string[] = [];
  const backend: CaptureBackend = {
    renderFrame: async (frame) => {
      drawn.push(frame.id);
      return { jpeg: new Uint8Array([0xff, 0xd8]), width: 595, height: 842 } satisfies RenderedPage;
    },
    writePdf: async (pages) => new Blob([`pages:${pages.length}`], { type: 'application/pdf' }),
  };
  return { drawn, backend };
};

describe('the capture', () => {
  it('takes each frame once, in document order, only inside the container', async () => {
    // The preview's copy of page 1 sits outside the container and is never drawn.
    container('<div id="pdf-section-vezi_page_1">preview copy</div>');
    const c = container('<div id="pdf-section-vezi_page_1">one</div><div id="pdf-section-vezi_page_2">two</div><div id="pdf-section-vezi_page_1">again</div><div id="pdf-section-other">x</div>');
    expect(captureFrameIds(c)).toEqual(['vezi_page_1', 'vezi_page_2']);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { drawn, backend } = fakeBackend();
    const progress: string[] = [];
    const { pdf, pages } = await captureReport(c, backend, (p, n) => progress.push(`${p}/${n}`));
    expect(pages).toHaveLength(2);
    expect(drawn).toEqual(['pdf-section-vezi_page_1', 'pdf-section-vezi_page_2']);
    expect(c.querySelector('#pdf-section-vezi_page_1')?.textContent).toBe('one');
    expect(progress).toEqual(['1/2', '2/2']);
    expect(pdf.size).toBe('pages:2'.length);
  });

  it('hands a backend that draws several frames at once each frame once, in order, in batches, with the progress of every page', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const total = FRAMES_AT_ONCE + 2;
    const c = container(Array.from({ length: total }, (_, i) => `<div id="pdf-section-vezi_page_${i + 1}">${i + 1}</div>`).join(''));
    const batches: number[][] = [];
    let written: number[] = [];
    const backend: CaptureBackend = {
      renderFrame: async () => {
        throw new Error('drawn alone');
      },
      renderFrames: async (frames, onFrame) => {
        batches.push(frames.map((f) => Number(f.textContent)));
        return frames.map((f, k) => {
          onFrame?.(k);
          return { jpeg: new Uint8Array([Number(f.textContent) % 256]), width: 595, height: 842 };
        });
      },
      writePdf: async (pages) => {
        written = pages.map((p) => p.jpeg[0]);
        return new Blob(['%PDF']);
      },
    };
    const progress: string[] = [];
    await captureReport(c, backend, (p, n) => progress.push(`${p}/${n}`));
    const numbers = Array.from({ length: total }, (_, i) => i + 1);
    expect(batches).toEqual([numbers.slice(0, FRAMES_AT_ONCE), numbers.slice(FRAMES_AT_ONCE)]);
    expect(written).toEqual(numbers.map((n) => n % 256));
    expect(progress).toEqual(numbers.map((n) => `${n}/${total}`));
  });

  // The English and the Hindi calculating lines, and a table that marks itself busy while its rows compute.
  it.each([
    ['<span id="w">Calculating ...</span>', (w: HTMLElement) => void (w.textContent = 'Sun 12°')],
    ['<span id="w">गंडमूल काल की गणना हो रही है...</span>', (w: HTMLElement) => void (w.textContent = 'Sun 12°')],
    ['<span id="w">ग्रह तारा की गणना की जा रही है...</span>', (w: HTMLElement) => void (w.textContent = 'Sun 12°')],
    [
      '<table id="w" aria-busy="true"><tbody><tr><td>Sun 12°</td></tr></tbody></table>',
      (w: HTMLElement) => {
        w.setAttribute('aria-busy', 'false');
      },
    ],
  ])('waits while an embedded widget is still calculating: %s', async (html, finish) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const c = container(`<div id="pdf-section-vezi_page_1">${html}</div>`);
    const { drawn, backend } = fakeBackend();
    // What each frame showed when it was drawn: never its calculating text, however late the draw.
    const shown: string[] = [];
    const draw = backend.renderFrame;
    backend.renderFrame = (frame, ...rest) => {
      shown.push(frame.textContent ?? '');
      return draw(frame, ...rest);
    };
    const done = captureReport(c, backend);
    // A few turns of the page's clock, for a capture that would not wait to draw.
    await new Promise((r) => setTimeout(r, 120));
    expect(drawn).toEqual([]);
    finish(c.querySelector('#w') as HTMLElement);
    await done;
    expect(drawn).toEqual(['pdf-section-vezi_page_1']);
    expect(shown).toEqual(['Sun 12°']);
  });
});

describe('sharing', () => {
  it('without a share facility the file is saved and the outcome says so, never a copied address', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const writeText = vi.fn();
    const nav = { clipboard: { writeText } } as unknown as Navigator;
    const outcome = await shareDocument(new Blob(['%PDF']), 'Kundli_Asha.pdf', 't', 'x', nav);
    expect(outcome).toEqual({ saved: 'Kundli_Asha.pdf' });
    expect(click).toHaveBeenCalledOnce();
    expect(writeText).not.toHaveBeenCalled();
  });

  it('where files can be shared, the PDF file itself is shared', async () => {
    const share = vi.fn(async () => undefined);
    const nav = { share, canShare: () => true } as unknown as Navigator;
    expect(await shareDocument(new Blob(['%PDF']), 'Kundli_Asha.pdf', "Asha's Kundli Report", 'text', nav)).toEqual({ shared: true });
    const arg = (share.mock.calls[0] as unknown as [{ files: File[]; title: string }])[0];
    expect([arg.files[0].name, arg.files[0].type, arg.title]).toEqual(['Kundli_Asha.pdf', 'application/pdf', "Asha's Kundli Report"]);
  });
});
