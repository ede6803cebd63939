// The astrology rules feed: every signed-in user reads the active rules; only administrators
// replace the list, each rule checked before anything is stored.
import type { FastifyInstance } from 'fastify';
import { type AstrologyRule, MAX_RULES, ruleLabel, ruleProblem } from '../../shared/astrologyRules';
import { requireUser } from '../auth/plugin';
import { badRequest, ok } from '../http/envelope';
import { listRules, replaceRules } from './astrologyRules.repo';

export default async function astrologyRulesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/kundli/astrology-rules/active', async (request) => {
    requireUser(request);
    return ok(await listRules(app.db, true));
  });

  app.put('/kundli/astrology-rules', { config: { admin: true }, bodyLimit: 8 * 1024 * 1024 }, async (request) => {
    requireUser(request);
    const body = request.body;
    if (!Array.isArray(body)) throw badRequest('The rules must be sent as a list, one record per rule.');
    if (body.length > MAX_RULES) throw badRequest(`At most ${MAX_RULES} rules can be saved.`);
    body.forEach((rule, i) => {
      const problem = ruleProblem(rule);
      if (problem) throw badRequest(`${ruleLabel(rule, i)} ${problem}.`);
    });
    const saved = await replaceRules(app.db, body as AstrologyRule[]);
    return ok(saved, 'Rules saved');
  });
}
