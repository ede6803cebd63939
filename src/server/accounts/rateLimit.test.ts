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

  it("takes turns between the shared line and the accounts' own lines, the shared one never filling theirs", async () => {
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
    expect(order).toEqual(['guess 1', 'owner', 'guess 2']);
  });
});

describe("the accounts' own line, shared among them", () => {
  const settle = (p: Promise<unknown>) => p.then(() => 'ran', (e) => (e instanceof BusyError ? 'busy' : `failed: ${e}`));

  it('keeps the place it gave an account holding none, with more accounts than places', async () => {
    const gate = new WorkGate(() => ({ atOnce: 1, waiting: 0, ownWaiting: 64, ownPerAccount: 8 }));
    const order: string[] = [];
    const job = (name: string) => async () => {
      order.push(name);
    };
    const first = pending();
    const held = gate.run(first.work);
    // 120 accounts, eight sign-ins each, all at once: the line's 64 places, then one each.
    const accounts = Array.from({ length: 120 }, (_, a) => `a${a}`);
    const flood = (round: number) => accounts.flatMap((a) => Array.from({ length: 8 }, (_, i) => settle(gate.run(job(`${a}.${round}.${i}`), { own: true, account: a }))));
    const before = flood(0);
    expect(accounts.map((a) => gate.ownHeldBy(a))).toEqual(accounts.map(() => 1));
    const owner = settle(gate.run(job('owner'), { own: true, account: 'owner' }));
    expect(gate.ownHeldBy('owner')).toBe(1);
    // A second sign-in of the owner finds no account holding two more than it.
    expect(await settle(gate.run(job('owner again'), { own: true, account: 'owner' }))).toBe('busy');
    // Another round of the crowd takes nothing from anyone.
    const after = flood(1);
    expect(gate.ownHeldBy('owner')).toBe(1);
    expect(gate.stats.ownWaiting).toBe(accounts.length + 1);
    first.end();
    await held;
    expect(await owner).toBe('ran');
    const results = [...(await Promise.all(before)), ...(await Promise.all(after))];
    expect(results.filter((r) => r !== 'ran' && r !== 'busy')).toEqual([]);
    expect(results.filter((r) => r === 'ran')).toHaveLength(accounts.length);
    // The accounts were served in the order they came, one each.
    expect(order.slice(0, 3)).toEqual(['a0.0.0', 'a1.0.0', 'a2.0.0']);
    expect(gate.stats).toEqual({ running: 0, waiting: 0, ownWaiting: 0 });
  });

  it("holds an account to its share of places, and serves the shared line within a few turns of one account's flood", async () => {
    const gate = new WorkGate(() => ({ atOnce: 2, waiting: 8, ownWaiting: 64, ownPerAccount: 8 }));
    const order: string[] = [];
    const job = (name: string) => async () => {
      order.push(name);
    };
    const held = [pending(), pending()];
    const runs = held.map((h) => gate.run(h.work));
    const flood = Array.from({ length: 200 }, (_, i) => settle(gate.run(job(`staff ${i}`), { own: true, account: 'flooding' })));
    expect(gate.ownHeldBy('flooding')).toBe(8);
    const shared = ['new device', 'sign-up', 'reset'].map((name) => settle(gate.run(job(name))));
    for (const h of held) h.end();
    await Promise.all([...runs, ...shared]);
    expect(await Promise.all(shared)).toEqual(['ran', 'ran', 'ran']);
    expect(order.slice(0, 6)).toEqual(['staff 0', 'new device', 'staff 1', 'sign-up', 'staff 2', 'reset']);
    const results = await Promise.all(flood);
    expect(results.filter((r) => r === 'ran')).toHaveLength(8);
    expect(results.filter((r) => r === 'busy')).toHaveLength(192);
  });

  it('lets an account already waiting take a place only from one holding two more, and serves the accounts in turn', async () => {
    const gate = new WorkGate(() => ({ atOnce: 1, waiting: 0, ownWaiting: 4 }));
    const order: string[] = [];
    const job = (name: string) => async () => {
      order.push(name);
    };
    const first = pending();
    const held = gate.run(first.work);
    const heavy = [1, 2, 3, 4].map((i) => settle(gate.run(job(`heavy ${i}`), { own: true, account: 'heavy' })));
    const light = [1, 2, 3].map((i) => settle(gate.run(job(`light ${i}`), { own: true, account: 'light' })));
    // light 1 takes heavy 4's place, light 2 heavy 3's (3 against 1); light 3 finds 2 against 2.
    expect(await heavy[3]).toBe('busy');
    expect(await heavy[2]).toBe('busy');
    expect(await light[2]).toBe('busy');
    expect([gate.ownHeldBy('heavy'), gate.ownHeldBy('light')]).toEqual([2, 2]);
    first.end();
    await Promise.all([held, ...heavy, ...light]);
    expect(order).toEqual(['heavy 1', 'light 1', 'heavy 2', 'light 2']);
  });
});
