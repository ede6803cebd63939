import { describe, expect, it } from 'vitest';
import { type BrowserProcess, MemoryWatch, processTree } from './browserMemory';

const MB = 1024 * 1024;
const proc = (pid: number, type: string, mb: number, fileMb = 0): BrowserProcess => ({ pid, type, rss: mb * MB, file: fileMb * MB });

/** A watch over fixed trees, one a browser (the first process of each), noting the renderers it ends. */
function watchOver(tree: BrowserProcess[], ...more: BrowserProcess[][]) {
  const ended: number[] = [];
  const trees = new Map([tree, ...more].map((t) => [t[0].pid, t]));
  const ceilings = { renderMemory: 1024 * MB, browserMemory: 2048 * MB };
  const watch = new MemoryWatch(ceilings, () => [...trees.keys()], 1000, (pid) => void ended.push(pid), (root) => (trees.get(root) ?? []).filter((p) => !ended.includes(p.pid)));
  return { watch, ended };
}

describe('the PDF browser memory watch', () => {
  it.each<[string, BrowserProcess[], number[]]>([
    ['a page past one render’s ceiling', [proc(1, 'browser', 200), proc(2, 'renderer', 1100), proc(3, 'renderer', 300)], [2]],
    ['the largest page while the whole browser is past its ceiling', [proc(1, 'browser', 300), proc(2, 'gpu-process', 100), proc(3, 'renderer', 900), proc(4, 'renderer', 950)], [4]],
    ['pages until the browser is back under its ceiling', [proc(1, 'browser', 300), proc(3, 'renderer', 1000), proc(4, 'renderer', 1000), proc(5, 'renderer', 1000)], [3, 4]],
    ['nothing within both ceilings', [proc(1, 'browser', 300), proc(3, 'renderer', 700), proc(4, 'renderer', 700)], []],
    ['never the browser or its other processes', [proc(1, 'browser', 3000), proc(2, 'gpu-process', 500)], []],
  ])('ends %s', (_l, tree, expected) => {
    const { watch, ended } = watchOver(tree);
    watch.check();
    expect(ended).toEqual(expected);
    expect(watch.state.ended).toBe(expected.length);
    if (expected.length > 0) expect(watch.state.lastEndedAt).toBeGreaterThan(0);
  });

  it('counts two browsers together, ending the larger page of either', () => {
    const { watch, ended } = watchOver([proc(1, 'browser', 300), proc(2, 'renderer', 800)], [proc(10, 'browser', 300), proc(11, 'renderer', 900)]);
    watch.check();
    expect(ended).toEqual([11]);
    expect(watch.state.peakBrowser).toBe(2300 * MB);
  });

  it('counts the pages of files every process holds once, across browsers', () => {
    // 2,700 MB resident summed, past the ceiling of 2,048, of which some 150 MB of the same
    // program in each of the six processes: 1,960 MB in all.
    const { watch, ended } = watchOver(
      [proc(1, 'browser', 400, 150), proc(2, 'gpu-process', 300, 150), proc(3, 'renderer', 700, 150)],
      [proc(10, 'browser', 400, 150), proc(11, 'gpu-process', 300, 150), proc(12, 'renderer', 600, 140)],
    );
    watch.check();
    expect(ended).toEqual([]);
    expect(watch.state.peakBrowser).toBe(1960 * MB);
    expect(watch.state.peakRenderer).toBe(700 * MB);
  });

  it('still ends pages when what they hold of their own is past the ceiling', () => {
    // 2,370 MB with the program counted once: the largest page goes, and the rest are within.
    const { watch, ended } = watchOver([proc(1, 'browser', 300, 150), proc(3, 'renderer', 1000, 150), proc(4, 'renderer', 1020, 150), proc(5, 'renderer', 500, 150)]);
    watch.check();
    expect(ended).toEqual([4]);
  });

  it('reads nothing while no browser runs', () => {
    const ended: number[] = [];
    const watch = new MemoryWatch({ renderMemory: MB, browserMemory: MB }, () => [], 1000, (pid) => void ended.push(pid), () => [proc(2, 'renderer', 900)]);
    watch.check();
    expect(ended).toEqual([]);
  });

  it('keeps the peaks it saw', () => {
    const { watch } = watchOver([proc(1, 'browser', 200), proc(2, 'renderer', 500)]);
    watch.check();
    expect(watch.state).toMatchObject({ peakBrowser: 700 * MB, peakRenderer: 500 * MB });
  });

  it.runIf(process.platform === 'linux')('reads this process and its children from /proc', () => {
    const tree = processTree(process.pid);
    expect(tree[0]).toMatchObject({ pid: process.pid, type: 'browser' });
    expect(tree[0].rss).toBeGreaterThan(10 * MB);
    // Node's own program is a file it runs from.
    expect(tree[0].file).toBeGreaterThan(MB);
    expect(tree[0].file).toBeLessThan(tree[0].rss);
  });
});
