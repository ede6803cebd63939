// Which saved kundlis one prediction rule applies to, read from their stored chart summaries
// (`planets_json` rows of sign and whole-sign house, and `lagna`). A summary holds no motion,
// combustion, dasha or transit, so a condition on those never holds here; the degree in the sign
// is there, for moolatrikona.
import { type ChartInput, type ChartRow, RULE_PLANETS, RULE_SIGNS } from '../../shared/predictionConditions';
import { fromJson } from '../db/dialect';
import { type KundliRow, researchRecord } from './kundlis.repo';
import { matchTexts, type PreparedRule, prepareRule } from './predictionRules.match';
import type { StoredRule } from './predictionRules.repo';

export type Reason = { en: string; hi: string };

export interface AppliedKundli {
  id: number;
  client_name: string | null;
  lagna_sign: string | null;
  is_my_client: boolean;
  dob: string | null;
  tob: string | null;
  pob: string | null;
  matched_reasons: Reason[];
  /** Another account's kundli shared to the research bank: opened from `record`, never from the vault. */
  shared?: true;
  record?: Record<string, unknown>;
}

/** A rule made ready once for many summaries, or null when it cannot hold on one. */
export function prepareAppliedRule(rule: StoredRule): PreparedRule | null {
  // A transit rule's planets are read on the day's transit, which a summary does not hold.
  const prepared = prepareRule(rule);
  return prepared && prepared.context !== 'transit' ? prepared : null;
}

const PLANET_BY_LOWER = new Map(RULE_PLANETS.map((p) => [p.toLowerCase(), p]));
const SIGN_BY_LOWER = new Map(RULE_SIGNS.map((s) => [s.toLowerCase(), s]));

function signOf(v: unknown): string | undefined {
  if (typeof v === 'string' && SIGN_BY_LOWER.has(v.trim().toLowerCase())) return SIGN_BY_LOWER.get(v.trim().toLowerCase());
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? RULE_SIGNS[n - 1] : undefined;
}

function houseOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : undefined;
}

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The chart a stored summary gives: its nine grahas and ascendant sign, nothing of motion or time. */
export function summaryChart(planetsJson: unknown, lagnaJson: unknown): ChartInput {
  const planets: ChartRow[] = [];
  let ascendant: string | undefined;
  for (const row of Array.isArray(planetsJson) ? planetsJson : []) {
    if (!isRec(row)) continue;
    const name = String(row.planet ?? row.name ?? '').trim().toLowerCase();
    const sign = signOf(row.sign_no ?? row.sign);
    if (name === 'lagna' || name === 'ascendant') {
      ascendant ??= sign;
      continue;
    }
    const planet = PLANET_BY_LOWER.get(name);
    const house = houseOf(row.house_no ?? row.house);
    const degree = typeof row.degree === 'number' && Number.isFinite(row.degree) && row.degree >= 0 && row.degree < 30 ? row.degree : undefined;
    if (planet && sign && house) planets.push({ name: planet, sign, house, ...(degree === undefined ? {} : { degree }) });
  }
  const lagna = isRec(lagnaJson) ? signOf(lagnaJson.sign ?? lagnaJson.sign_no) : signOf(lagnaJson);
  return { planets, lagna: lagna ?? ascendant, dashaLords: [], transits: [] };
}

/** The rule's reasons when all its conditions hold on the summary, else null. */
export function reasonsOn(prepared: PreparedRule, chart: ChartInput): Reason[] | null {
  const texts = matchTexts(prepared, chart);
  return texts ? texts.en.map((en, i) => ({ en, hi: texts.hi[i] })) : null;
}

const text = (v: unknown): string | null => (v === undefined || v === null || v === '' ? null : String(v));

/**
 * The kundlis among `rows` where the rule holds, in the rows' order. `ownerId` is the register
 * the caller works on and `clientIds` its clients: a row of another owner is shown with only the
 * research fields the shared list gives of it.
 */
export function appliedKundlis(prepared: PreparedRule | null, rows: readonly KundliRow[], ownerId: number, clientIds: ReadonlySet<number>): AppliedKundli[] {
  if (!prepared) return [];
  const out: AppliedKundli[] = [];
  for (const row of rows) {
    const chart = summaryChart(fromJson(row.planets_json, null), fromJson(row.lagna, null));
    const reasons = reasonsOn(prepared, chart);
    if (!reasons) continue;
    const own = Number(row.owner_id) === ownerId;
    // The shared list's fields only, for own rows too: an answer that lists names carries no contacts.
    const fields = researchRecord(row);
    const item: AppliedKundli = {
      id: Number(row.id),
      client_name: text(fields.client_name),
      lagna_sign: chart.lagna ?? null,
      is_my_client: own && row.client_id != null && clientIds.has(Number(row.client_id)),
      dob: text(fields.client_dob),
      tob: text(fields.client_tob),
      pob: text(fields.client_pob),
      matched_reasons: reasons,
    };
    if (!own) {
      item.shared = true;
      item.record = fields;
    }
    out.push(item);
  }
  return out;
}
