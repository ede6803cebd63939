// The prediction engine: administrators import rules, every signed-in user reads them, and a
// posted chart is analysed against them. The analysis reads only the rows it is sent.
import type { FastifyInstance } from 'fastify';
import { RULE_PLANETS, RULE_SIGNS, parseCondition } from '../../shared/predictionConditions';
import { requireUser } from '../auth/plugin';
import { badRequest, notFound, ok } from '../http/envelope';
import { callerOwner } from './clients.owner';
import { appliedKundlis, prepareAppliedRule } from './predictionRules.applied';
import { type ChartInput, type ChartRow, matchRules, prepareRules } from './predictionRules.match';
import {
  type AppliedScope, clientIdsOf, findPredictionRule, importPredictionRules, listPredictionRules, listSummaryRows, type StoredRule,
} from './predictionRules.repo';

export const MAX_IMPORT = 5000;
export const MAX_CHART_ROWS = 20;
export const MAX_RULE_CODE = 200;

const STAFF = { staffPath: '/kundli' };
const RULES_PREFIX = '/predictionEngine/rules/';
const APPLIED = 'applied-kundlis';

/**
 * The rule code of `.../rules/<code>/applied-kundlis`, read from the path as sent: the code is
 * one segment, so "A%2FB" is the code "A/B" while "A/B" is no such path. Null for another path.
 */
export function appliedRuleCode(url: string): string | null {
  const path = url.split('?')[0];
  const at = path.indexOf(RULES_PREFIX);
  if (at < 0) return null;
  const parts = path.slice(at + RULES_PREFIX.length).split('/');
  if (parts.length !== 2 || parts[1] !== APPLIED || parts[0] === '') return null;
  try {
    return decodeURIComponent(parts[0]);
  } catch {
    throw badRequest('The rule code in the address is not readable.');
  }
}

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

  app.get('/predictionEngine/rules/all', { config: STAFF }, async (request) => {
    requireUser(request);
    return ok(await listPredictionRules(app.db));
  });

  // A wildcard, not a parameter: the router caps parameters below what a code may take once
  // percent-encoded, and a code over the limit must be refused in words, not by the router.
  app.get(
    `${RULES_PREFIX}*`,
    { config: STAFF, schema: { querystring: { type: 'object', properties: { scope: { type: 'string', enum: ['all', 'my'] } } } } },
    async (request) => {
      const owner = await callerOwner(app.db, request);
      const code = appliedRuleCode(request.url);
      if (code === null) throw notFound();
      if (code.length > MAX_RULE_CODE) throw badRequest(`A rule code has at most ${MAX_RULE_CODE} characters.`);
      const scope: AppliedScope = (request.query as { scope?: AppliedScope }).scope ?? 'all';
      const rule = await findPredictionRule(app.db, code);
      if (!rule) throw notFound('No rule has this code.');
      const [rows, clientIds] = await Promise.all([listSummaryRows(app.db, owner, scope), clientIdsOf(app.db, owner)]);
      const kundlis = appliedKundlis(prepareAppliedRule(rule), rows, owner, clientIds);
      return ok({ kundlis, count: kundlis.length, total_checked: rows.length, rule });
    },
  );

  app.post('/kundli/analyze/v2', { config: { staffPath: '/kundli' }, schema: { body: analyzeSchema } }, async (request) => {
    requireUser(request);
    const body = request.body as { kundliId?: number | string | null; planets: ChartRow[]; lagna?: string; dashaLords?: string[]; transits?: ChartRow[] };
    const chart: ChartInput = { planets: body.planets, lagna: body.lagna, dashaLords: body.dashaLords ?? [], transits: body.transits ?? [] };
    const rules = await listPredictionRules(app.db);
    const matched = matchRules(prepareRules(rules), chart);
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
