// The reading as one WhatsApp text: the running dasha, the active dasha and transit rules and
// the ten chapters with their house line, paragraphs (edits included) and remedies.
import { getFoundationalTopicAnalysis } from '../reading/foundation';
import { cleanRemedyContent } from '../reading/ruleText';
import { type ComposedReading, type PredictionRule, type Rec, remedyTypeLabel } from './readingComposer';

const PLANET_HI: Readonly<Record<string, string>> = {
  Jupiter: 'बृहस्पति (गुरु)', Saturn: 'शनि', Mars: 'मंगल', Venus: 'शुक्र', Mercury: 'बुध', Sun: 'सूर्य', Moon: 'चंद्रमा', Rahu: 'राहु', Ketu: 'केतु',
};

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * The running mahadasha and antardasha lords: the dasha record's, else the chart record's
 * `current_dasha`. Empty when nothing names them: a lord is never guessed.
 */
export function runningDashaLords(dasha: Rec | null | undefined, natalData: Rec | null | undefined): { md: string; ad: string } {
  const d = dasha ?? {};
  const current = natalData?.current_dasha;
  const fromCurrent = (part: 'mahadasha' | 'antardasha') => {
    if (isRec(current)) return isRec(current[part]) ? text((current[part] as Rec).planet) : '';
    if (typeof current === 'string') {
      const slash = current.indexOf('/');
      if (part === 'mahadasha') return (slash < 0 ? current : current.slice(0, slash)).trim();
      return slash < 0 ? '' : current.slice(slash + 1).trim();
    }
    return '';
  };
  const md = text(d.dasha_lord) || (isRec(d.mahadasha) ? text(d.mahadasha.planet) : '') || fromCurrent('mahadasha');
  const ad = text(d.antardasha_lord) || (isRec(d.antardasha) ? text(d.antardasha.planet) : '') || fromCurrent('antardasha');
  return { md, ad };
}

const ruleTitle = (r: PredictionRule, hindi: boolean) =>
  (hindi ? [r.title_hi, r.title, r.prediction_title_hi] : [r.title_en, r.title, r.prediction_title_en]).map(text).find(Boolean) ?? '';

export const isDashaRule = (r: PredictionRule) => r.ruleContext === 'dasha' || text(r.rule_code).includes('DASHA') || text(r.category).toLowerCase().includes('dasha');
export const isTransitRule = (r: PredictionRule) => {
  const code = text(r.rule_code);
  const cat = text(r.category).toLowerCase();
  return r.ruleContext === 'transit' || code.includes('GOCHAR') || code.includes('TRANSIT') || cat.includes('gochar') || cat.includes('transit');
};

export function composeReadingMessage(reading: ComposedReading, dasha: Rec | null, natalData: Rec | null | undefined): string {
  const hi = reading.isHindi;
  let out = hi ? '🙏 *आपकी कुंडली का संपूर्ण फलादेश* 🙏\n\n' : '🙏 *Your Detailed Kundli Analysis* 🙏\n\n';
  const { md, ad } = runningDashaLords(dasha, natalData);
  if (md || ad) {
    const name = (p: string) => (hi ? (PLANET_HI[p] ?? p) : p);
    out += hi ? `⏳ *सक्रिय विंशोत्तरी दशा:* ${name(md)} महादशा • ${name(ad)} अंतर्दशा\n\n` : `⏳ *Active Vimshottari Dasha:* ${md} MD • ${ad} AD\n\n`;
  }
  const list = (rules: PredictionRule[], heading: string) => {
    if (rules.length === 0) return;
    out += `${heading}\n`;
    for (const r of rules.slice(0, 3)) out += `  ▫ ${ruleTitle(r, hi)}\n`;
    out += '\n';
  };
  const dashaRules = reading.kept.filter(isDashaRule);
  list(dashaRules, hi ? `*सक्रिय दशा फल सूत्र:* (${dashaRules.length} सक्रिय)` : `*Active Dasha Rules:* (${dashaRules.length} Active)`);
  const transitRules = reading.kept.filter(isTransitRule);
  list(transitRules, hi ? `🪐 *सक्रिय गोचर फल:* (${transitRules.length} सक्रिय)` : `*Active Transit Rules:* (${transitRules.length} Active)`);
  for (const chapter of reading.chapters) {
    const t = chapter.topic;
    out += `\n*✦ ${t.index}. ${hi ? t.title_hi : t.title_en}*\n`;
    const m = chapter.bhavaMeta;
    if (m) {
      out += hi
        ? `🏛 *भाव व राशि:* ${m.signLabel ?? ''} | 👑 *भावेश:* ${m.lordLabel ?? ''} | 🪐 *ग्रह:* ${m.occupantsLabel ?? ''}\n\n`
        : `🏛 *House & Sign:* ${m.signLabel ?? ''} | 👑 *Lord:* ${m.lordLabel ?? ''} | 🪐 *Planets:* ${m.occupantsLabel ?? ''}\n\n`;
    }
    let paragraphs = chapter.paragraphs;
    if (paragraphs.length === 0) {
      const found = getFoundationalTopicAnalysis(t.id, natalData, hi);
      paragraphs = typeof found === 'string' ? found.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean) : found && Array.isArray(found.paragraphs) ? found.paragraphs : [];
      if (paragraphs.length === 0) {
        paragraphs = [hi
          ? 'आपकी कुंडली में इस भाव व विषय पर कोई प्रतिकूल या दोषकारी योग नहीं है; स्थिति सहज, संतुलित एवं अनुकूल रहेगी।'
          : 'No afflictions detected for this domain; conditions remain balanced, harmonious, and supportive.'];
      }
    }
    for (const p of paragraphs) out += `${p}\n\n`;
    if (chapter.remedies.length > 0) {
      out += hi ? '*✨ उपाय:*\n' : '*✨ Remedies:*\n';
      for (const r of chapter.remedies) {
        const [body, type] = r.isRawBackend
          ? [hi ? r.data.title_hi || r.data.title_en : r.data.title_en || r.data.title_hi, r.data.remedy_type]
          : [r.data.text, r.data.type];
        const label = remedyTypeLabel(type, hi);
        out += `  ▫ ${label ? `[${label}] ` : ''}${cleanRemedyContent(body ?? '', hi)}\n`;
      }
      out += '\n';
    }
  }
  return out;
}
