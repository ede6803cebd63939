import { describe, expect, it } from 'vitest';
import { AccountBusyError, defaultQueueSettings, QueueFullError, RenderQueue } from './renderQueue';

const GB = 1024 ** 3;
const later = () => {
  let finish: () => void = () => {};
  const done = new Promise<void>((r) => {
    finish = r;
  });
  return { done, finish };
};

describe('the render queue', () => {
  it('runs at most its renders at once, the others in the order they came', async () => {
    const q = new RenderQueue({ concurrency: 2, waiting: 5, waitMs: 10_000, bytes: GB });
    const order: number[] = [];
    const gates = Array.from({ length: 5 }, later);
    let peak = 0;
    const runs = gates.map((g, i) =>
      q.run(async () => {
        peak = Math.max(peak, q.stats.running);
        order.push(i);
        await g.done;
      }),
    );
    await Promise.resolve();
    expect(order).toEqual([0, 1]);
    gates[1].finish();
    await runs[1];
    gates[0].finish();
    for (const g of gates.slice(2)) g.finish();
    await Promise.all(runs);
    expect(order).toEqual([0, 1, 2, 3, 4]);
    expect(peak).toBe(2);
    expect(q.stats.running).toBe(0);
  });

  it('admits its renders and waiting places, then refuses with a wait in seconds, and admits again once a place is given back', () => {
    const q = new RenderQueue({ concurrency: 2, waiting: 3, waitMs: 10_000, bytes: GB });
    const tickets = Array.from({ length: 5 }, () => q.admit(1000));
    const refused = (() => {
      try {
        q.admit(1000);
        return null;
      } catch (err) {
        return err;
      }
    })();
    expect(refused).toBeInstanceOf(QueueFullError);
    expect((refused as QueueFullError).retryAfterSeconds).toBeGreaterThanOrEqual(1);
    expect((refused as QueueFullError).message).toMatch(/busy.*try again in \d+ seconds?/);
    q.release(tickets[0]);
    q.release(tickets[0]);
    expect(q.stats.admitted).toBe(4);
    expect(() => q.admit(1000)).not.toThrow();
  });

  it('holds no more bodies at once than its bytes allow, though a lone large request gets in', () => {
    const q = new RenderQueue({ concurrency: 4, waiting: 16, waitMs: 10_000, bytes: 100 });
    const big = q.admit(500);
    expect(() => q.admit(1)).toThrow(QueueFullError);
    q.release(big);
    q.admit(60);
    expect(() => q.admit(60)).toThrow(QueueFullError);
    expect(() => q.admit(40)).not.toThrow();
  });

  it('turns a request away that waited too long for a render to start', async () => {
    const q = new RenderQueue({ concurrency: 1, waiting: 2, waitMs: 50, bytes: GB });
    const gate = later();
    const first = q.run(() => gate.done);
    await expect(q.run(async () => 'never')).rejects.toBeInstanceOf(QueueFullError);
    gate.finish();
    await first;
    await expect(q.run(async () => 'next')).resolves.toBe('next');
  });

  it.each([
    [{}, 16, 128 * GB, 4, 16],
    [{}, 2, 128 * GB, 1, 4],
    [{}, 16, 1 * GB, 1, 4],
    [{ PDF_RENDERS: '3', PDF_QUEUE: '5' }, 2, GB, 3, 5],
  ])('with %j on %i cores and free memory %d: %i at once, %i waiting', (env, cores, free, concurrency, waiting) => {
    expect(defaultQueueSettings(env, cores, free)).toMatchObject({ concurrency, waiting });
  });

  it('refuses a setting that is not a count', () => {
    expect(() => defaultQueueSettings({ PDF_RENDERS: 'many' })).toThrow(/PDF_RENDERS/);
  });
});

describe('places shared among accounts', () => {
  it('lets one account hold at most its share of places, then tells it to wait for its own PDFs', () => {
    const q = new RenderQueue({ concurrency: 2, waiting: 8, waitMs: 10_000, bytes: GB, perAccount: 3 });
    const mine = Array.from({ length: 3 }, () => q.admit(1000, 'user:1'));
    const refused = (() => {
      try {
        q.admit(1000, 'user:1');
        return null;
      } catch (err) {
        return err as AccountBusyError;
      }
    })();
    expect(refused).toBeInstanceOf(AccountBusyError);
    expect(refused?.message).toMatch(/You already have 3 PDFs being made or waiting\. Please try again in \d+ seconds?/);
    // Everyone else still gets in.
    expect(() => q.admit(1000, 'user:2')).not.toThrow();
    q.release(mine[0]);
    expect(() => q.admit(1000, 'user:1')).not.toThrow();
  });

  it('shares the places evenly while many accounts hold them', () => {
    const q = new RenderQueue({ concurrency: 2, waiting: 4, waitMs: 10_000, bytes: GB, perAccount: 4 });
    q.admit(1, 'a');
    q.admit(1, 'a');
    q.admit(1, 'b');
    q.admit(1, 'c');
    // Three accounts hold places: six places make two each.
    expect(q.share()).toBe(2);
    expect(() => q.admit(1, 'a')).toThrow(AccountBusyError);
    expect(() => q.admit(1, 'b')).not.toThrow();
  });

  it('holds at most half the bodies for one account, though its first request always gets in', () => {
    const q = new RenderQueue({ concurrency: 2, waiting: 8, waitMs: 10_000, bytes: 100, perAccount: 5 });
    q.admit(80, 'user:1');
    expect(() => q.admit(10, 'user:1')).toThrow(AccountBusyError);
    expect(() => q.admit(10, 'user:2')).not.toThrow();
  });

  it('gives a freed turn to the account served longest ago, not to the one with the longest line', async () => {
    const q = new RenderQueue({ concurrency: 1, waiting: 10, waitMs: 10_000, bytes: GB, perAccount: 10 });
    const order: string[] = [];
    const first = later();
    const running = q.run(() => first.done, 'a');
    const runs = [
      ...['a1', 'a2', 'a3'].map((name) => q.run(async () => void order.push(name), 'a')),
      q.run(async () => void order.push('b1'), 'b'),
      q.run(async () => void order.push('b2'), 'b'),
      q.run(async () => void order.push('c1'), 'c'),
    ];
    first.finish();
    await running;
    await Promise.all(runs);
    expect(order).toEqual(['b1', 'c1', 'a1', 'b2', 'a2', 'a3']);
  });

  describe('when a few accounts hold every place', () => {
    // Five accounts of one person, four places each: all twenty, four of them rendering.
    const crowded = async () => {
      const q = new RenderQueue({ concurrency: 4, waiting: 16, waitMs: 10_000, bytes: GB, perAccount: 4 });
      const started: string[] = [];
      const gates = new Map<string, ReturnType<typeof later>>();
      const outcomes = new Map<string, Promise<unknown>>();
      const refused: [string, unknown][] = [];
      const firstRefusal = later();
      const send = (account: string, name: string) => {
        const ticket = q.admit(1000, account);
        const gate = later();
        gates.set(name, gate);
        const run = q.run(async () => {
          started.push(name);
          await gate.done;
        }, account, ticket).finally(() => q.release(ticket));
        outcomes.set(name, run.then(() => 'drawn', (err) => {
            refused.push([name, err]);
            firstRefusal.finish();
          }));
      };
      const finish = async (name: string) => {
        gates.get(name)?.finish();
        await outcomes.get(name);
      };
      for (const round of [1, 2, 3, 4]) for (const account of ['a', 'b', 'c', 'd', 'e']) send(account, `${account}${round}`);
      // One render done and another in its place: every account of the five has had one drawn.
      await finish('a1');
      send('a', 'a5');
      expect(started).toEqual(['a1', 'b1', 'c1', 'd1', 'e1']);
      expect(q.stats).toMatchObject({ admitted: 20, running: 4, accounts: 5 });
      return { q, started, send, finish, refused, firstRefusal };
    };

    it('still admits an account that holds none, turning away the newest waiting request of one holding most', async () => {
      const { q, send, refused, firstRefusal } = await crowded();
      // The five cannot add more, nor can a caller without an account.
      expect(() => q.admit(1000, 'b')).toThrow(QueueFullError);
      expect(() => q.admit(1000)).toThrow(QueueFullError);
      send('f', 'f1');
      expect(q.stats).toMatchObject({ admitted: 20, accounts: 6 });
      await firstRefusal.done;
      // All five hold four; the one turned away was its account's last sent, still waiting.
      expect(refused.map(([name]) => name)).toEqual(['e4']);
      expect(refused[0][1]).toBeInstanceOf(AccountBusyError);
      expect((refused[0][1] as Error).message).toMatch(/You already have 3 PDFs being made or waiting/);
    });

    it('draws the newcomer’s one PDF next, when the first render ends, whatever the five keep sending', async () => {
      const { started, send, finish } = await crowded();
      send('f', 'f1');
      // A sixth account of the same person joins too, after the newcomer.
      send('g', 'g1');
      await finish('b1');
      expect(started.slice(5)).toEqual(['f1']);
      await finish('c1');
      expect(started.slice(5)).toEqual(['f1', 'g1']);
    });
  });
});
