// The prediction engine: administrators import rules, every signed-in user reads them, and a
// posted chart is analysed against them. The analysis reads only the rows it is sent.
import type { FastifyInstance } from 'fastify';
import { RULE_PLANETS, RULE_SIGNS, parseCondition } from '../../shared/predictionConditions';
import { requireUser } from '../auth/plugin';
import { badRequest, ok } from '../http/envelope';
import { type ChartInput, type ChartRow, matchRules } from './predictionRules.match';
import { importPredictionRules, listPredictionRules, type StoredRule } from './predictionRules.repo';

export const MAX_IMPORT = 5000;
export const MAX_CHART_ROWS = 20;

const ruleName = (rule: unknown, i: number) => {
  const code = rule && typeof rule === 'object' ? (rule as Record<string, unknown>).rule_code ?? (rule as Record<string, unknown>).code : undefined;
  return typeof code === 'string' && code ? `Rule ${i + 1} ("${code}")` : `Rule ${i + 1}`;
};

/** The import list checked whole; the first fault is named. */
export function checkImport(body: unknown): StoredRule[] {
  if (!Array.isArray(body)) throw badRequest('The rules must be sent as a list, one record per rule.');
  if (body.length > MAX_IMPORT) throw badRequest(`At most ${MAX_IMPORT} rules can be imported at once.`);
  const seen = new Set<string>();
  return body.map((rule, i) => {
    if (!rule || typeof rule !== 'object' || Array.isArray(rule)) throw badRequest(`${ruleName(rule, i)} must be a record.`);
    const r = rule as Record<string, unknown>;
    const code = r.rule_code ?? r.code;
    if (typeof code !== 'string' || !code.trim() || code.length > 100) throw badRequest(`${ruleName(rule, i)} needs a rule_code text of at most 100 characters.`);
    const upper = code.trim().toUpperCase();
    if (seen.has(upper)) throw badRequest(`${ruleName(rule, i)} repeats the code of an earlier rule.`);
    seen.add(upper);
    if (!Array.isArray(r.conditions) || r.conditions.length === 0) throw badRequest(`${ruleName(rule, i)} needs a list of conditions.`);
    r.conditions.forEach((c, j) => {
      if (!parseCondition(c)) throw badRequest(`${ruleName(rule, i)} has an unknown condition ${j + 1}: ${JSON.stringify(c).slice(0, 120)}.`);
    });
    const { id: _id, ...rest } = r;
    return { ...rest, rule_code: upper, conditions: r.conditions } as StoredRule;
  });
}

const rowSchema = {
  type: 'object',
  required: ['name', 'sign', 'house'],
  properties: {
    name: { type: 'string', enum: [...RULE_PLANETS] },
    sign: { type: 'string', enum: [...RULE_SIGNS] },
    house: { type: 'integer', minimum: 1, maximum: 12 },
    degree: { type: 'number', minimum: 0, maximum: 360 },
    retrograde: { type: 'boolean' },
    combust: { type: 'boolean' },
  },
} as const;

const analyzeSchema = {
  type: 'object',
  required: ['planets'],
  properties: {
    kundliId: { type: ['integer', 'string', 'null'], maxLength: 40 },
    planets: { type: 'array', maxItems: MAX_CHART_ROWS, items: rowSchema },
    lagna: { type: 'string', enum: [...RULE_SIGNS] },
    dashaLords: { type: 'array', maxItems: 5, items: { type: 'string', enum: [...RULE_PLANETS] } },
    transits: { type: 'array', maxItems: MAX_CHART_ROWS, items: rowSchema },
  },
} as const;

export default async function predictionRulesRoutes(app: FastifyInstance): Promise<void> {
  app.post('/predictionEngine/rules/import', { config: { admin: true }, bodyLimit: 16 * 1024 * 1024 }, async (request) => {
    requireUser(request);
    const rules = checkImport(request.body);
    const total = await importPredictionRules(app.db, rules);
    return ok({ imported: rules.length, total }, `${rules.length} rules imported`);
  });

  app.get('/predictionEngine/rules/all', async (request) => {
    requireUser(request);
    return ok(await listPredictionRules(app.db));
  });

  app.post('/kundli/analyze/v2', { config: { staffPath: '/kundli' }, schema: { body: analyzeSchema } }, async (request) => {
    requireUser(request);
    const body = request.body as { kundliId?: number | string | null; planets: ChartRow[]; lagna?: string; dashaLords?: string[]; transits?: ChartRow[] };
    const chart: ChartInput = { planets: body.planets, lagna: body.lagna, dashaLords: body.dashaLords ?? [], transits: body.transits ?? [] };
    const rules = await listPredictionRules(app.db);
    const matched = matchRules(rules, chart);
    const count = matched.natal.length + matched.dasha.length + matched.transit.length;
    return ok({
      report: {
        kundli_id: body.kundliId ?? null,
        natal: { matched_rules: matched.natal },
        dasha: { matched_rules: matched.dasha },
        transit: { matched_rules: matched.transit },
        execution: { matched: count, evaluated: rules.length },
      },
    });
  });
}
