import { describe, expect, it } from 'vitest';
import { type BrowserProcess, MemoryWatch, processTree } from './browserMemory';

const MB = 1024 * 1024;
const proc = (pid: number, type: string, mb: number): BrowserProcess => ({ pid, type, rss: mb * MB });

/** A watch over a fixed tree, noting the renderers it ends. */
function watchOver(tree: BrowserProcess[], ceilings = { renderMemory: 1024 * MB, browserMemory: 2048 * MB }) {
  const ended: number[] = [];
  const watch = new MemoryWatch(ceilings, () => 1, 1000, (pid) => void ended.push(pid), () => tree.filter((p) => !ended.includes(p.pid)));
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

  it('keeps the peaks it saw', () => {
    const { watch } = watchOver([proc(1, 'browser', 200), proc(2, 'renderer', 500)]);
    watch.check();
    expect(watch.state).toMatchObject({ peakBrowser: 700 * MB, peakRenderer: 500 * MB });
  });

  it.runIf(process.platform === 'linux')('reads this process and its children from /proc', () => {
    const tree = processTree(process.pid);
    expect(tree[0]).toMatchObject({ pid: process.pid, type: 'browser' });
    expect(tree[0].rss).toBeGreaterThan(10 * MB);
  });
});
