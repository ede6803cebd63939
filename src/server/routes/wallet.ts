// The signed-in user's wallet. Recharges, withdrawals and the statement arrive with the wallet
// screen; the dashboard needs the balance now.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { ok } from '../http/envelope';
import { findWallet } from './wallet.repo';

export default async function walletRoutes(app: FastifyInstance): Promise<void> {
  app.get('/wallet', { config: { staffPath: '/wallet' } }, async (request) => {
    const caller = requireUser(request);
    return ok(await findWallet(app.db, caller.id));
  });
}
