// The prediction engine: administrators import rules, every signed-in user reads them, and a
// posted chart is analysed against them. The analysis reads only the rows it is sent.
import type { FastifyInstance } from 'fastify';
import { RULE_PLANETS, RULE_SIGNS } from '../../shared/predictionConditions';
import { requireUser } from '../auth/plugin';
import { badRequest, notFound, ok } from '../http/envelope';
import { callerOwner } from './clients.owner';
import { appliedKundlis, prepareAppliedRule } from './predictionRules.applied';
import { type ChartInput, type ChartRow, matchRules, prepareRules } from './predictionRules.match';
import { bhavaMatrix } from './predictionRules.matrix';
import {
  type AppliedScope, clientIdsOf, countPredictionRules, findPredictionRule, importPredictionRules, listPredictionRules, listSummaryRows, type StoredRule, storedCodes,
} from './predictionRules.repo';
import { checkRuleList, faultSummary, MAX_IMPORT } from './predictionRules.check';

export { MAX_IMPORT };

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

/** The import list checked whole; a list with any faulty row is refused, its first faults named. */
export function checkImport(body: unknown): StoredRule[] {
  const checked = checkRuleList(body);
  if ('refused' in checked) throw badRequest(checked.refused);
  if (checked.faults.length > 0) throw badRequest(`Nothing was imported. ${faultSummary(checked.faults)}`);
  return checked.rules;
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

  // The dry run of an import: what it would add and replace, and every faulty row. Writes nothing.
  app.post('/predictionEngine/rules/import/check', { config: { admin: true }, bodyLimit: 16 * 1024 * 1024 }, async (request) => {
    requireUser(request);
    const checked = checkRuleList(request.body);
    if ('refused' in checked) throw badRequest(checked.refused);
    const stored = await storedCodes(app.db, checked.rules.map((r) => r.rule_code));
    const replace = checked.rules.filter((r) => stored.has(r.rule_code)).map((r) => r.rule_code);
    const total = await countPredictionRules(app.db);
    return ok({
      rows: Array.isArray(request.body) ? request.body.length : 0,
      add: checked.rules.length - replace.length,
      replace: replace.length,
      replaced_codes: replace.slice(0, 200),
      faults: checked.faults,
      total_before: total,
      total_after: checked.faults.length > 0 ? total : total + checked.rules.length - replace.length,
    });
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
    const matrix = bhavaMatrix(chart, matched.natal);
    return ok({
      report: {
        kundli_id: body.kundliId ?? null,
        ...(matrix ? { bhava_matrix: matrix } : {}),
        natal: { matched_rules: matched.natal },
        dasha: { matched_rules: matched.dasha },
        transit: { matched_rules: matched.transit },
        execution: { matched: count, evaluated: rules.length },
      },
    });
  });
}
