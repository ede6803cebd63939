// Holds every password check under way on a test service, so a line filled by a test stays full
// for as long as it looks at it, whatever the machine's speed.
import type { FastifyInstance } from 'fastify';
import { accountsContext } from '../accounts/context';
import { ACCOUNT_LIMITS } from '../accounts/settings';

export function holdPasswordChecks(app: FastifyInstance) {
  const checks = accountsContext(app).passwordChecks;
  const slots = Array.from({ length: ACCOUNT_LIMITS.passwordChecksAtOnce }, () => {
    let end = () => {};
    return { run: checks.run(() => new Promise<void>((r) => (end = r))), end: () => end() };
  });
  return {
    checks,
    /** Resolves once `done` holds, polling; fails with the line's state after a minute. */
    async until(what: string, done: () => boolean): Promise<void> {
      for (const deadline = Date.now() + 60_000; !done(); await new Promise((r) => setTimeout(r, 5))) {
        if (Date.now() > deadline) throw new Error(`never ${what}: ${JSON.stringify(checks.stats)}`);
      }
    },
    /** Lets the held checks end; the line moves on. */
    release(): void {
      for (const slot of slots) slot.end();
    },
    ended: () => Promise.all(slots.map((slot) => slot.run)),
  };
}
