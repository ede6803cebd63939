// The bhava matrix of one chart: for each house its sign, lord, occupants, aspects and karaka,
// read from the posted rows, and the reading of the rules that matched for that house.
import {
  aspectedHouses, BHAVA_KARAKA, DIGNITY_EN, DIGNITY_HI, GRAHA_HI, type Graha, GRAHAS, leadingDignity, SIGN_HI, SIGN_LORD, SIGN_TATTVA, SIGNS,
} from '../../shared/grahaTables';
import { type ChartInput, type ChartRow, lagnaIndex } from '../../shared/predictionConditions';
import type { MatchedRule } from './predictionRules.match';

export interface BhavaEntry {
  sign: string;
  sign_hi: string;
  tatva: string;
  tatva_en: string;
  lord: string;
  lord_placed_in: number | null;
  lord_details: { nameHi: string; house: number | null; signHi: string; dignity: string; dignityHi: string };
  occupants: string[];
  occupant_details: { planet: string; nameHi: string; dignity: string; dignityHi: string }[];
  aspected_by: string[];
  karaka_details: {
    primary_karaka: string;
    primary_karaka_hi: string;
    placed_house: number | null;
    placed_sign_hi: string;
    dignity: string;
    is_saturn_ayu_exception: boolean;
    karako_bhava_nashaya_applies: boolean;
    karaka_aspects_bhava: boolean;
    relative_pos_type: 'kendra' | 'trikona' | 'dusthana' | null;
  };
  unified_mixed_prediction_hi: string;
  unified_mixed_prediction_en: string;
  shubh_percent: number;
  peedit_percent: number;
  rule_codes: string[];
}

const MAX_PARAGRAPHS = 4;
const NATURE_WEIGHT: Readonly<Record<string, number>> = { good: 1, mixed: 0.5, bad: 0 };

const isGraha = (v: string): v is Graha => (GRAHAS as readonly string[]).includes(v);
const signIndex = (s: string) => (SIGNS as readonly string[]).indexOf(s);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

function dignityOf(row: ChartRow | undefined): { en: string; hi: string } {
  if (!row || !isGraha(row.name) || signIndex(row.sign) < 0) return { en: '', hi: '' };
  const d = leadingDignity(row.name, signIndex(row.sign), row.degree === undefined ? undefined : row.degree % 30);
  return { en: DIGNITY_EN[d], hi: DIGNITY_HI[d] };
}

/** The house a matched rule speaks of, when it names one. */
function houseOfRule(rule: MatchedRule): number | null {
  const n = Number(rule.house_number ?? rule.house);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

const priorityOf = (r: MatchedRule) => (typeof r.priority === 'number' ? r.priority : 0);

export function bhavaMatrix(chart: ChartInput, matched: readonly MatchedRule[]): Record<number, BhavaEntry> | null {
  const ascSign = lagnaIndex(chart);
  if (ascSign < 0) return null;
  const rowOf = (p: string) => chart.planets.find((r) => r.name === p);
  const byHouse = new Map<number, MatchedRule[]>();
  for (const r of matched) {
    const h = houseOfRule(r);
    if (h !== null) byHouse.set(h, [...(byHouse.get(h) ?? []), r]);
  }
  const out: Record<number, BhavaEntry> = {};
  for (let house = 1; house <= 12; house++) {
    const sign = (ascSign + house - 1) % 12;
    const lord = SIGN_LORD[sign];
    const lordRow = rowOf(lord);
    const lordDignity = dignityOf(lordRow);
    const occupants = chart.planets.filter((r) => r.house === house && isGraha(r.name));
    const aspecting = chart.planets.filter((r) => isGraha(r.name) && aspectedHouses(r.name as Graha, r.house).includes(house)).map((r) => r.name);
    const karaka = BHAVA_KARAKA[house - 1];
    const karakaRow = rowOf(karaka);
    const fromBhava = karakaRow ? ((karakaRow.house - house + 12) % 12) + 1 : null;
    const rules = [...(byHouse.get(house) ?? [])].sort((a, b) => priorityOf(b) - priorityOf(a));
    const paragraphs = (lang: 'en' | 'hi') =>
      rules.map((r) => text(r[`description_${lang}`]) || text(r[`prediction_${lang}`])).filter((t) => t).slice(0, MAX_PARAGRAPHS).join('\n\n');
    const weights = rules.map((r) => NATURE_WEIGHT[String(r.nature)]).filter((w) => w !== undefined);
    const shubh = weights.length ? Math.min(95, Math.max(5, Math.round((100 * weights.reduce((a, b) => a + b, 0)) / weights.length))) : 50;
    out[house] = {
      sign: SIGNS[sign],
      sign_hi: SIGN_HI[SIGNS[sign]],
      tatva: SIGN_TATTVA[sign][1],
      tatva_en: SIGN_TATTVA[sign][0],
      lord,
      lord_placed_in: lordRow?.house ?? null,
      lord_details: {
        nameHi: GRAHA_HI[lord], house: lordRow?.house ?? null, signHi: lordRow && isGraha(lordRow.name) ? (SIGN_HI[lordRow.sign as keyof typeof SIGN_HI] ?? '') : '',
        dignity: lordDignity.en, dignityHi: lordDignity.hi,
      },
      occupants: occupants.map((r) => r.name),
      occupant_details: occupants.map((r) => {
        const d = dignityOf(r);
        return { planet: r.name, nameHi: GRAHA_HI[r.name as Graha], dignity: d.en, dignityHi: d.hi };
      }),
      aspected_by: aspecting,
      karaka_details: {
        primary_karaka: karaka,
        primary_karaka_hi: GRAHA_HI[karaka],
        placed_house: karakaRow?.house ?? null,
        placed_sign_hi: karakaRow ? (SIGN_HI[karakaRow.sign as keyof typeof SIGN_HI] ?? '') : '',
        dignity: dignityOf(karakaRow).en,
        // Saturn, karaka of longevity, in the 8th protects it; any other karaka in its own house harms it.
        is_saturn_ayu_exception: karaka === 'Saturn' && house === 8 && karakaRow?.house === 8,
        karako_bhava_nashaya_applies: fromBhava === 1 && !(karaka === 'Saturn' && house === 8),
        karaka_aspects_bhava: !!karakaRow && aspectedHouses(karaka, karakaRow.house).includes(house),
        relative_pos_type: fromBhava === null ? null : [4, 7, 10].includes(fromBhava) ? 'kendra' : [5, 9].includes(fromBhava) ? 'trikona' : [6, 8, 12].includes(fromBhava) ? 'dusthana' : null,
      },
      unified_mixed_prediction_en: paragraphs('en'),
      unified_mixed_prediction_hi: paragraphs('hi'),
      shubh_percent: shubh,
      peedit_percent: 100 - shubh,
      rule_codes: rules.map((r) => String(r.rule_code)),
    };
  }
  return out;
}
