// The signed-in account's referral code, its rewards and their totals; the reward tiers; and
// the administrators' approval of a reward. The staff members' chains stay in referrals.ts.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/plugin';
import { notFound, ok } from '../http/envelope';
import { idFromText } from '../http/numbers';
import { pageOf, paged, pagingQuery } from '../http/paging';
import { listRewards, listTiers, referralStats, type RewardStatus, settleReward } from './referralRewards.repo';

const STATUSES = ['Pending', 'Approved', 'Rejected', 'Expired'] as const;

export default async function referralRewardRoutes(app: FastifyInstance): Promise<void> {
  app.get('/referrals/my-stats', async (request) => {
    const caller = requireUser(request);
    return ok(await referralStats(app.db, caller.id));
  });

  app.get('/referral-tiers', async (request) => {
    requireUser(request);
    return ok(await listTiers(app.db));
  });

  app.get(
    '/admin/referral-rewards',
    { config: { admin: true }, schema: { querystring: { type: 'object', properties: { status: { type: 'string', enum: [...STATUSES] }, ...pagingQuery } } } },
    async (request) => {
      const query = request.query as { status?: RewardStatus; page?: string; limit?: string };
      const req = pageOf(query);
      const { items, total } = await listRewards(app.db, query.status ?? null, req.limit, req.offset);
      return ok(paged(items, total, req));
    },
  );

  app.patch(
    '/admin/referral-rewards/:id',
    {
      config: { admin: true },
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } },
        body: { type: 'object', required: ['status'], properties: { status: { type: 'string', enum: ['Approved', 'Rejected'] }, reason: { type: ['string', 'null'], maxLength: 500 } } },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const id = idFromText((request.params as { id: string }).id);
      if (id === null) throw notFound('Referral reward not found');
      const body = request.body as { status: 'Approved' | 'Rejected'; reason?: string | null };
      const settled = await settleReward(
        app.db,
        id,
        caller.id,
        body.status === 'Approved' ? { status: 'Approved' } : { status: 'Rejected', reason: (body.reason ?? '').trim() || null },
      );
      if (!settled) throw notFound('Referral reward not found');
      return ok(settled, body.status === 'Approved' ? 'Reward approved and credited' : 'Reward rejected');
    },
  );
}
