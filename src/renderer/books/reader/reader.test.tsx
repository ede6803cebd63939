// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { I18nProvider } from '../../i18n/I18nProvider';
import { writeStoredLanguage } from '../../i18n/language';
import { ok, servePerTest } from '../../session/testAdapter';
import { createSpreadEmitter } from '../catalogue';
import { BookFlipReader } from './BookFlipReader';
import { BookPageLeaf } from './BookPageLeaf';
import { BookReaderModal } from './BookReaderModal';
import { copyCanvasesOnClone, leafCount } from './leafWindow';
import { fillTurnNoise, playPageFlipSound } from './pageFlipSound';
import { readerKeyAction, scrollPageStep } from './readerKeys';
import { ScrollPdfPage, ScrollRootContext } from './ScrollPdfPage';

vi.mock('../../capture/pdfjs', () => ({ openPdf: vi.fn(() => new Promise(() => {})), renderPage: vi.fn() }));

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
const BOOK = { id: 3, title: 'Phaladeepika', author: 'Mantreswara' };

describe('the leaves', () => {
  it('draws the leaves within four of the open one and shows placeholders elsewhere', () => {
    const emitter = createSpreadEmitter<number>();
    render(
      <div>
        {Array.from({ length: 26 }, (_, i) => (
          <BookPageLeaf key={i} bookIndex={i} pdfPageNumber={i} numPages={24} width={300} height={420} book={BOOK} emitter={emitter} initialActiveIndex={0} />
        ))}
      </div>,
    );
    const drawn = () => Array.from({ length: 26 }, (_, i) => i).filter((i) => screen.getByTestId(`leaf-${i}`).dataset.drawn === 'yes');
    expect(drawn()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('leaf-5').textContent).toContain('Page 5');
    act(() => emitter.emit(20));
    expect(drawn()).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24]);
  });

  it.each([
    [0, ['Phaladeepika', '❧', '', '॥ शुभम् भवतु ॥'], 'ॐप्रारम्भिक आमुख॥ शुभम् भवतु ॥'],
    [1, ['❧', 'Mantreswara', '॥ ग्रन्थालय ॥', 'Page 1'], null],
    [2, ['Phaladeepika', '❧', 'Page 2', '॥ शुभम् भवतु ॥'], null],
    [3, ['❧', 'Mantreswara', '॥ ग्रन्थालय ॥', ''], '॥सम्पूर्णम्॥ ग्रन्थ पठन समाप्त ॥'],
  ])('leaf %i of a two-page book carries its heads, feet and content', (index, bars, content) => {
    const emitter = createSpreadEmitter<number>();
    render(<BookPageLeaf bookIndex={index} pdfPageNumber={index} numPages={2} width={300} height={420} book={BOOK} emitter={emitter} initialActiveIndex={20} />);
    const leaf = screen.getByTestId(`leaf-${index}`);
    const spans = [...leaf.children].filter((_, i) => i !== 1).flatMap((bar) => [...bar.children].map((s) => s.textContent));
    expect(spans).toEqual(bars);
    if (content) expect(leaf.children[1].textContent).toBe(content);
  });

  it('makes an even number of leaves: front, pages, end', () => {
    expect([leafCount(2), leafCount(3), leafCount(0)]).toEqual([4, 6, 2]);
  });

  it('gives a turn’s copy the size of the leaf’s drawn canvases, skipping empty ones', () => {
    const leaf = document.createElement('div');
    const drawnCanvas = document.createElement('canvas');
    drawnCanvas.width = 40;
    drawnCanvas.height = 60;
    const empty = document.createElement('canvas');
    empty.width = 0;
    leaf.append(drawnCanvas, empty);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    copyCanvasesOnClone(leaf);
    const copy = leaf.cloneNode(true) as HTMLElement;
    const [a, b] = copy.querySelectorAll('canvas');
    expect([a.width, a.height, b.width]).toEqual([40, 60, 0]);
    expect((leaf.cloneNode(false) as HTMLElement).children).toHaveLength(0);
  });
});

describe('the scroll view', () => {
  type Watch = { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; targets: Element[] };
  const watchers: Watch[] = [];
  class FakeObserver {
    watch: Watch;
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.watch = { callback, options, targets: [] };
      watchers.push(this.watch);
    }
    observe(el: Element) {
      this.watch.targets.push(el);
    }
    disconnect() {
      this.watch.targets = [];
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  const fire = (id: string, margin: boolean, isIntersecting: boolean, ratio = isIntersecting ? 1 : 0) => {
    for (const w of watchers.filter((x) => Boolean(x.options?.rootMargin) === margin)) {
      const target = w.targets.find((t) => t.id === id);
      if (target) act(() => w.callback([{ target, isIntersecting, intersectionRatio: ratio } as IntersectionObserverEntry], {} as IntersectionObserver));
    }
  };

  it('draws pages 1 to 3 at once and others as they near, and keeps them drawn', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const seen = vi.fn();
    const root = document.createElement('div');
    render(
      <ScrollRootContext.Provider value={root}>
        {Array.from({ length: 200 }, (_, i) => <ScrollPdfPage key={i} pageNum={i + 1} width={500} onBecameVisible={seen} />)}
      </ScrollRootContext.Provider>,
    );
    const near = () => [...document.querySelectorAll('[data-near="yes"]')].map((el) => el.id.replace('scroll-pdf-page-', ''));
    expect(near()).toEqual(['1', '2', '3']);
    expect(watchers.find((w) => w.options?.rootMargin)?.options).toEqual({ root, rootMargin: '900px 0px 900px 0px' });
    fire('scroll-pdf-page-57', true, true);
    expect(near()).toEqual(['1', '2', '3', '57']);
    fire('scroll-pdf-page-57', true, false);
    expect(near()).toEqual(['1', '2', '3', '57']);
    fire('scroll-pdf-page-57', false, true, 0.2);
    expect(seen).not.toHaveBeenCalled();
    fire('scroll-pdf-page-57', false, true, 0.4);
    expect(seen).toHaveBeenCalledWith(57);
    const page = document.getElementById('scroll-pdf-page-57') as HTMLElement;
    expect([page.style.width, page.style.minHeight, page.textContent]).toEqual(['500px', '707px', 'Page 5757']);
    vi.unstubAllGlobals();
  });
});

describe('keys', () => {
  const input = document.createElement('input');
  it.each([
    ['ArrowDown', false, 'scroll', { kind: 'scrollBy', pixels: 140 }],
    ['ArrowUp', false, 'scroll', { kind: 'scrollBy', pixels: -140 }],
    [' ', false, 'scroll', { kind: 'scrollPage', direction: 1 }],
    [' ', true, 'scroll', { kind: 'scrollPage', direction: -1 }],
    ['PageDown', false, 'scroll', { kind: 'scrollPage', direction: 1 }],
    ['PageUp', false, 'scroll', { kind: 'scrollPage', direction: -1 }],
    ['Home', false, 'scroll', { kind: 'scrollTo', where: 'top' }],
    ['End', false, 'scroll', { kind: 'scrollTo', where: 'bottom' }],
    ['ArrowRight', false, 'scroll', { kind: 'next' }],
    ['ArrowRight', false, 'flip', { kind: 'next' }],
    [' ', false, 'flip', { kind: 'next' }],
    ['PageDown', false, 'flip', { kind: 'next' }],
    ['ArrowLeft', false, 'flip', { kind: 'previous' }],
    ['PageUp', false, 'flip', { kind: 'previous' }],
    ['Escape', false, 'flip', { kind: 'escape' }],
    ['ArrowDown', false, 'flip', null],
    ['a', false, 'scroll', null],
  ] as const)('%j (shift %s) in the %s view', (key, shiftKey, mode, action) => {
    expect(readerKeyAction({ key, shiftKey }, mode)).toEqual(action);
  });

  it('leaves a key typed into a field alone, and counts an empty area as 600 px', () => {
    expect(readerKeyAction({ key: 'ArrowRight', target: input }, 'flip')).toBeNull();
    expect([scrollPageStep(0), scrollPageStep(1000)]).toEqual([510, 850]);
  });

  it('leaves full screen on Escape and keeps the reader; without full screen Escape closes', async () => {
    const onClose = vi.fn();
    const exitFullscreen = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exitFullscreen });
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => document.body });
    render(<BookFlipReader book={BOOK} pdfUrl="" onClose={onClose} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(exitFullscreen).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    const field = document.createElement('input');
    document.body.append(field);
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    field.remove();
  });
});

describe('the page-turn sound', () => {
  it('makes no audio context with the switch off, and is silent without audio', () => {
    const make = vi.fn(() => null);
    playPageFlipSound(false, make);
    expect(make).not.toHaveBeenCalled();
    expect(() => playPageFlipSound(true, make)).not.toThrow();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('plays 0.16 s of band-passed noise falling from 1600 to 520 Hz and closes the context after', () => {
    const ramps: [string, number, number][] = [];
    const param = (name: string) => ({ value: 0, setValueAtTime: (v: number, t: number) => ramps.push([`${name}@`, v, t]), exponentialRampToValueAtTime: (v: number, t: number) => ramps.push([`${name}→`, v, t]) });
    const node = () => ({ connect: (next: unknown) => next });
    const source = { ...node(), buffer: null as unknown, onended: null as null | (() => void), start: vi.fn() };
    const filter = { ...node(), type: '', Q: { value: 0 }, frequency: param('f') };
    const gain = { ...node(), gain: param('g') };
    const close = vi.fn().mockResolvedValue(undefined);
    const buffer = { data: new Float32Array(0), getChannelData() { return this.data; } };
    const ctx = {
      state: 'suspended', sampleRate: 44_100, currentTime: 2, destination: {}, resume: vi.fn().mockResolvedValue(undefined), close,
      createBuffer: (_c: number, length: number) => ((buffer.data = new Float32Array(length)), buffer),
      createBufferSource: () => source, createBiquadFilter: () => filter, createGain: () => gain,
    };
    playPageFlipSound(true, () => ctx as unknown as AudioContext);
    expect(ctx.resume).toHaveBeenCalled();
    expect(buffer.data.length).toBe(7056);
    expect([filter.type, filter.Q.value]).toEqual(['bandpass', 1.1]);
    expect(ramps).toEqual([['f@', 1600, 2], ['f→', 520, 2.16], ['g@', 0.32, 2], ['g→', 0.01, 2.16]]);
    expect(source.start).toHaveBeenCalledWith(2);
    source.onended?.();
    expect(close).toHaveBeenCalled();
  });

  it('shapes the noise by sin(tπ)·(1 − t)^0.45·0.14', () => {
    const data = new Float32Array(4);
    fillTurnNoise(data, () => 1);
    const expected = [0, 0.25, 0.5, 0.75].map((t) => Math.sin(t * Math.PI) * (1 - t) ** 0.45 * 0.14);
    for (const [i, v] of data.entries()) expect(v).toBeCloseTo(expected[i], 6);
  });
});

describe('the reader window', () => {
  it('counts one view per opening and tells of a book without PDF with a way out', async () => {
    const net = serve({ 'GET /books/3': ok({ id: 3 }) });
    const onClose = vi.fn();
    const { rerender } = render(<BookReaderModal isOpen book={BOOK} onClose={onClose} />);
    await waitFor(() => expect(net.calls.map((c) => c.url)).toEqual(['/books/3']));
    expect(screen.getByRole('alert').textContent).toContain('This book has no PDF address');
    rerender(<BookReaderModal isOpen book={{ ...BOOK }} onClose={onClose} />);
    fireEvent.click(screen.getAllByRole('button', { name: /Close/ }).at(-1) as HTMLElement);
    expect(onClose).toHaveBeenCalled();
    expect(net.calls).toHaveLength(1);
    rerender(<BookReaderModal isOpen={false} book={BOOK} onClose={onClose} />);
    expect(screen.queryByTestId('book-reader')).toBeNull();
  });

  it.each([
    ['en', 'English', ['Book', 'Scroll', 'Close'], 'This book has no PDF address'],
    ['hi', 'Hindi', ['पुस्तक', 'स्क्रॉल', 'बंद करें'], 'इस ग्रन्थ की PDF का पता नहीं है'],
  ] as const)('speaks the interface language (%s) in its controls and messages', (lang, mode, buttons, message) => {
    writeStoredLanguage(lang);
    render(
      <I18nProvider>
        <BookFlipReader book={{ id: 3, title: 'Phaladeepika' }} pdfUrl="" onClose={() => {}} />
      </I18nProvider>,
    );
    const reader = screen.getByTestId('book-reader');
    for (const name of buttons) expect(screen.getAllByRole('button', { name: new RegExp(name) }).length).toBeGreaterThan(0);
    expect(screen.getByRole('alert').textContent).toContain(message);
    expect(foreignTextsIn(reader, mode, ['Phaladeepika', 'PDF'])).toEqual([]);
    localStorage.clear();
  });

  it('keeps the leaves\' Devanagari ornaments, marked as Hindi inside an English reader', () => {
    render(<BookPageLeaf bookIndex={0} pdfPageNumber={0} numPages={2} width={300} height={420} book={{ id: 3, title: 'Phaladeepika' }} emitter={createSpreadEmitter<number>()} initialActiveIndex={0} />);
    const leaf = screen.getByTestId('leaf-0');
    expect(leaf.textContent).toContain('प्रारम्भिक आमुख');
    expect(foreignTextsIn(leaf, 'English', ['Phaladeepika'])).toEqual([]);
  });

  it.each([
    ['en', 'English', 'Page 2'],
    ['hi', 'Hindi', 'पृष्ठ 2'],
  ] as const)('numbers the pages in the interface language (%s), its ornaments apart', (lang, mode, number) => {
    writeStoredLanguage(lang);
    render(
      <I18nProvider>
        {[1, 2].map((i) => (
          <BookPageLeaf key={i} bookIndex={i} pdfPageNumber={i} numPages={2} width={300} height={420} book={BOOK} emitter={createSpreadEmitter<number>()} initialActiveIndex={20} />
        ))}
      </I18nProvider>,
    );
    const leaf = screen.getByTestId('leaf-2');
    expect(leaf.textContent).toContain(number);
    expect(leaf.textContent).toContain('॥ शुभम् भवतु ॥');
    expect([1, 2].flatMap((i) => foreignTextsIn(screen.getByTestId(`leaf-${i}`), mode, ['Phaladeepika', 'Mantreswara']))).toEqual([]);
    localStorage.clear();
  });
});
