import { describe, expect, it } from 'vitest';
import { BusyError, WorkGate } from './rateLimit';

/** Work that ends when the test says so. */
function pending() {
  let end = () => {};
  const done = new Promise<void>((r) => (end = r));
  return { work: () => done, end };
}

describe('the password-check line', () => {
  it('runs at most so many at once, in the order they came, and refuses past the line with a wait', async () => {
    const gate = new WorkGate(() => ({ atOnce: 2, waiting: 2 }));
    const jobs = Array.from({ length: 4 }, pending);
    const order: number[] = [];
    const runs = jobs.map((j, i) => gate.run(async () => {
      order.push(i);
      await j.work();
    }));
    await Promise.resolve();
    expect(gate.stats).toEqual({ running: 2, waiting: 2, ownWaiting: 0 });
    await expect(gate.run(async () => {})).rejects.toBeInstanceOf(BusyError);
    jobs[1].end();
    jobs[0].end();
    jobs[3].end();
    jobs[2].end();
    await Promise.all(runs);
    expect(order).toEqual([0, 1, 2, 3]);
    expect(gate.stats).toEqual({ running: 0, waiting: 0, ownWaiting: 0 });
  });

  it('gives its place to the next one when the work fails', async () => {
    const gate = new WorkGate(() => ({ atOnce: 1, waiting: 1 }));
    const first = gate.run(async () => {
      throw new Error('broken');
    });
    const second = gate.run(async () => 'ran');
    await expect(first).rejects.toThrow('broken');
    await expect(second).resolves.toBe('ran');
    expect(gate.stats).toEqual({ running: 0, waiting: 0, ownWaiting: 0 });
  });

  it("runs an account's own work before the shared line, in a line of its own that the shared one never fills", async () => {
    const gate = new WorkGate(() => ({ atOnce: 1, waiting: 2, ownWaiting: 1 }));
    const order: string[] = [];
    const job = (name: string) => async () => {
      order.push(name);
    };
    const first = pending();
    const runs = [gate.run(first.work), gate.run(job('guess 1')), gate.run(job('guess 2'))];
    await expect(gate.run(job('guess 3'))).rejects.toBeInstanceOf(BusyError);
    runs.push(gate.run(job('owner'), { own: true }));
    await expect(gate.run(job('second owner'), { own: true })).rejects.toBeInstanceOf(BusyError);
    expect(gate.stats).toEqual({ running: 1, waiting: 2, ownWaiting: 1 });
    first.end();
    await Promise.all(runs);
    expect(order).toEqual(['owner', 'guess 1', 'guess 2']);
  });
});
