// The gandmool verdict of a birth, as the "Gandmool Result" widget shows it: the Moon's nakshatra
// and pada, whether they are gandmool, what the pada is held to touch, and the shanti on the
// Moon's return to that nakshatra, dated on the birth's own clock.
import { GANDMOOL_NAKSHATRAS, type GandmoolVerdict, gandmoolOf, moonReturnTo } from '../../engine/gandmool';
import { NAKSHATRAS_EN, NAKSHATRAS_HI } from '../../engine/nakshatraLists';
import { MONTHS_ENGLISH_SHORT, MONTHS_HINDI } from '../../engine/timeFormat';
import { zoneParts } from '../../engine/timezones';
import { chartLongitudes, hasChartBirth } from '../../kundli/chartPositions';
import { birthZoneHours, DEFAULT_BIRTH_ZONE, ianaZoneFor } from '../../kundli/kundliRecord';

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const pad2 = (n: number) => String(n).padStart(2, '0');

export interface GandmoolResult {
  verdict: GandmoolVerdict;
  /** The Moon's return to its nakshatra after the birth, for the shanti; null when the birth moment is unknown. */
  shanti: { startMs: number; endMs: number } | null;
  /** The zone the shanti's times are written in. */
  zone: string;
  rows: { name: string; val: string }[];
}

/** The birth's zone: the kundli's own, else the offset the chart record's clock shows, else the default. */
function birthZone(natal: Rec, kundli: unknown): string {
  const k = rec(kundli);
  const own = [k.timezone, k.client_timezone].find((z) => (typeof z === 'string' && z.trim() !== '') || finite(z));
  if (own !== undefined) return ianaZoneFor(own);
  const hours = birthZoneHours(natal);
  return ianaZoneFor(hours ?? DEFAULT_BIRTH_ZONE);
}

function when(ms: number, zone: string, hindi: boolean): string {
  const p = zoneParts(ms, zone);
  return `${p.day} ${(hindi ? MONTHS_HINDI : MONTHS_ENGLISH_SHORT)[p.month - 1]} ${p.year} ${pad2(p.hour)}:${pad2(p.minute)}`;
}

/** The verdict and its lines in the language; null for a record without a birth Moon. */
export function gandmoolResultOf(natalData: unknown, kundli: unknown, hindi: boolean): GandmoolResult | null {
  if (!hasChartBirth(natalData)) return null;
  const natal = rec(natalData);
  const moon = chartLongitudes(natal)?.[1];
  const verdict = finite(moon) ? gandmoolOf(moon) : null;
  if (!verdict) return null;
  const birthMs = [natal.birthDateMs, natal.sourceDateMs].find(finite);
  const shanti = verdict.isGandmool && birthMs !== undefined ? moonReturnTo(verdict.nakshatra, birthMs) : null;
  const zone = birthZone(natal, kundli);
  const nak = hindi ? verdict.nakshatra_hi : verdict.nakshatra_en;
  const rows: { name: string; val: string }[] = [
    { name: hindi ? 'चंद्र नक्षत्र' : "Moon's nakshatra", val: hindi ? `${nak}, चरण ${verdict.pada}` : `${nak}, pada ${verdict.pada}` },
  ];
  if (!verdict.isGandmool) {
    const six = GANDMOOL_NAKSHATRAS.map((i) => (hindi ? NAKSHATRAS_HI[i] : NAKSHATRAS_EN[i])).join(', ');
    rows.push({ name: hindi ? 'गंडमूल' : 'Gandmool', val: hindi ? 'नहीं' : 'No' });
    rows.push({ name: hindi ? 'निर्णय' : 'Verdict', val: hindi ? `चंद्र गंडमूल नक्षत्रों (${six}) में नहीं है; गंडमूल शांति आवश्यक नहीं।` : `The Moon is in none of the gandmool nakshatras (${six}); no gandmool shanti is called for.` });
    return { verdict, shanti, zone, rows };
  }
  const junction = verdict.atJunction ? (hindi ? ' (गंडांत चरण)' : ' (the gandanta pada itself)') : '';
  rows.push({ name: hindi ? 'गंडमूल' : 'Gandmool', val: `${hindi ? 'हाँ' : 'Yes'}${junction}` });
  rows.push({ name: hindi ? `चरण ${verdict.pada} का फल` : `Pada ${verdict.pada} is held to bring`, val: hindi ? verdict.effect_hi : verdict.effect_en });
  const deity = hindi ? verdict.deity_hi : verdict.deity_en;
  rows.push({
    name: hindi ? 'उपाय' : 'Remedy',
    val: hindi
      ? `गंडमूल शांति: चंद्र के पुनः ${nak} नक्षत्र में आने पर (जन्म से लगभग 27वें दिन), नक्षत्र के देवता ${deity} की पूजा और हवन सहित।`
      : `Gandmool shanti when the Moon returns to ${nak} (about the 27th day after the birth), with worship of the nakshatra's deity, ${deity}, and a homa.`,
  });
  if (shanti)
    rows.push({ name: hindi ? 'शांति का समय' : 'Time of the shanti', val: `${when(shanti.startMs, zone, hindi)} ${hindi ? 'से' : 'to'} ${when(shanti.endMs, zone, hindi)}` });
  return { verdict, shanti, zone, rows };
}
