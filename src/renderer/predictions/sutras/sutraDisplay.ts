// What the sutra views show of one rule, and the plain text they copy.

import { extractRemedyString, getKundliManifestationPoints, getSutraNarrativeText, getSutraTitle, parseSutraDetailed, type SutraParse } from './sutraText';

export interface SutraDisplay {
  title: string;
  narrative: string;
  parsed: SutraParse;
  points: string[];
  remedy: string;
  matched: boolean;
}

export function sutraDisplay(rule: unknown, hindi: boolean): SutraDisplay {
  const title = getSutraTitle(rule, hindi);
  const narrative = getSutraNarrativeText(rule, hindi, title);
  return {
    title,
    narrative,
    parsed: parseSutraDetailed(narrative),
    points: getKundliManifestationPoints(rule, hindi),
    remedy: extractRemedyString(rule, hindi),
    matched: isMatchedRule(rule),
  };
}

export const isMatchedRule = (rule: unknown): boolean => !!rule && typeof rule === 'object' && (rule as Record<string, unknown>).isMatched === true;

// A label the list view drops from the start of a premise: it already reads as one.
const PREMISE_LABEL =
  /^\s*(?:मूल\s*सिद्धांत(?:\s*(?:\/|&|एवं)?\s*संदर्भ)?|विषय\s*परिचय|core\s*premise\s*(?:(?:&|and)\s*)?context(?![a-z])|core\s*principle(?![a-z]))\s*:?\s*/i;

export function stripPremiseLabel(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(PREMISE_LABEL, '').trim();
}

/** Conditions as one paragraph: each ended with a full stop of the language unless it has one. */
export function conditionsParagraph(rules: SutraParse['rules'], hindi: boolean): string {
  return rules
    .map((r) => {
      const t = r.text.trim();
      return /[।.!?]$/.test(t) ? t : `${t}${hindi ? '।' : '.'}`;
    })
    .join(' ');
}

export const PLACEMENT_HEADING = { hi: 'कुंडली में वास्तविक स्थिति (घटित हो रहे योग):', en: 'Actual Placement in Kundli:' };

/** The rule as formatted plain text: title, premise, conditions, closing, chart points, remedy. */
export function copySutraText(d: Pick<SutraDisplay, 'title' | 'parsed' | 'points' | 'remedy' | 'matched'>, hindi: boolean): string {
  let out = `✦ ${d.title}\n\n`;
  if (d.parsed.intro) out += `${d.parsed.intro}\n\n`;
  if (d.parsed.rulesHeader) out += `${d.parsed.rulesHeader}\n\n`;
  for (const r of d.parsed.rules) out += `${r.num}. ${r.text}\n\n`;
  if (d.parsed.outro) out += `${d.parsed.outro}\n\n`;
  if (d.matched && d.points.length > 0) {
    out += `🌟 ${hindi ? PLACEMENT_HEADING.hi : PLACEMENT_HEADING.en}\n`;
    d.points.forEach((p, i) => {
      out += `${i + 1}. ${p}\n`;
    });
    out += '\n';
  }
  if (d.remedy) out += `${hindi ? 'उपाय' : 'Remedy'}: ${d.remedy}`;
  return out.trim();
}
