// The vastu analysis of a marked plan: each room's direction from the house centre (the
// Brahmasthan), corrected by where north lies on the plan, judged by the rule of its type in that
// direction; then the overall score, the balance grid, the remarks, the summary and the element
// meters. Pure functions over plain records, for the page and the service alike.
import { PLACEMENT_WORDS, RULES, type RuleTable, type Severity, severityOfScore } from './vastuRules';
import { directionKey, roomKey } from './vastuTexts';

export interface VastuPoint {
  x: number;
  y: number;
  id?: string;
}

export interface Bilingual {
  en: string;
  hi: string;
}

export interface BilingualList {
  en: string[];
  hi: string[];
}

export interface VastuRoom {
  id?: string;
  room_type?: string;
  type?: string;
  polygon_points?: VastuPoint[] | string | null;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  color?: string;
  direction?: string;
  status?: string;
  detectedDirection?: string;
  roomDegree?: number;
  gateFacing?: string;
  score?: number;
  verdict?: Bilingual;
  primaryPercentage?: number;
  problems?: BilingualList;
  remedies?: BilingualList;
}

export interface VastuProject {
  id?: string | number;
  project_name?: string;
  image_url?: string;
  north_angle?: number;
  boundary_paths?: VastuPoint[][] | string;
  house_polygon?: VastuPoint[] | string;
  housePolygon?: VastuPoint[] | string;
  rooms?: VastuRoom[];
  has_analyzed?: boolean;
  report?: { overall_score?: number; summary_en?: string; summary_hi?: string; report_json?: { rooms?: VastuRoom[] } } | null;
}

export interface VastuRuleEntry {
  score: number;
  severity: Severity;
  severityLabel: Bilingual;
  verdict: Bilingual;
  problems: BilingualList;
  remedies: BilingualList;
}

export interface BalanceCell {
  label: string;
  /** The placement word of the zone's mean score; "—" for a zone with no room. */
  status: 'Excellent' | 'Good' | 'Average' | 'Poor' | 'Critical' | '—';
  color: string;
}

export interface VastuRemark {
  type: 'error' | 'warning' | 'success';
  en: string;
  hi: string;
}

export interface VastuAnalysisResult {
  overallScore: number;
  analyzedRooms: VastuRoom[];
  balanceGrid?: BalanceCell[];
  remedies?: VastuRemark[];
  summary: Bilingual;
  /** A result rebuilt from a stored report: the rooms scoring under 80. */
  defects?: VastuRoom[];
}

export interface ElementMeters {
  water: number;
  fire: number;
  earth: number;
  air: number;
  space: number;
}

/** The one word of each severity: the rooms' status, the remarks and the balance grid all read it. */
export const SEVERITY_LABELS: Readonly<Record<Severity, Bilingual>> = PLACEMENT_WORDS;

/** A status word (a room's or a tile's) in a language: the placement word's Hindi, "—" as it stands. */
export function placementWordIn(status: string, lang: string): string {
  if (lang !== 'hi') return status;
  return Object.values(PLACEMENT_WORDS).find((w) => w.en === status)?.hi ?? status;
}

export const DEFAULT_REMEDIES: Readonly<Record<Severity, BilingualList>> = {
  none: { en: ['Maintain cleanliness', 'Enhance with plants', 'Keep well-lit'], hi: ['स्वच्छता बनाए रखें', 'पौधों से सजाएं', 'अच्छी रोशनी रखें'] },
  low: { en: ['Place Vastu pyramid', 'Use sea salt in corners', 'Add plants'], hi: ['वास्तु पिरामिड रखें', 'कोनों में समुद्री नमक रखें', 'पौधे लगाएं'] },
  medium: {
    en: ['Hang Vastu mirror', 'Place copper items', 'Use specific color therapy', 'Remove clutter'],
    hi: ['वास्तु दर्पण लगाएं', 'तांबे की वस्तुएं रखें', 'रंग चिकित्सा उपयोग करें', 'अव्यवस्था हटाएं'],
  },
  high: {
    en: ['Consult Vastu expert', 'Use yantra for neutralization', 'Apply specific color on walls', 'Add wind chime'],
    hi: ['वास्तु विशेषज्ञ से परामर्श लें', 'यंत्र से निराकरण करें', 'दीवारों पर विशेष रंग लगाएं', 'विंड चाइम लगाएं'],
  },
  critical: {
    en: ['Urgent Vastu expert consultation required', 'Structural changes recommended', 'Use multiple neutralization techniques', 'Perform Vastu puja'],
    hi: ['तुरंत वास्तु विशेषज्ञ परामर्श आवश्यक', 'संरचनात्मक परिवर्तन अनुशंसित', 'कई निराकरण तकनीकें उपयोग करें', 'वास्तु पूजा करें'],
  },
};

const SEVERITIES: readonly Severity[] = ['none', 'low', 'medium', 'high', 'critical'];

const BUILT_IN = {
  score: 50,
  severity: 'medium' as Severity,
  en: { verdict: 'Average placement. Vastu correction recommended.', problems: ['Suboptimal energy alignment'] },
  hi: { verdict: 'औसत स्थान। वास्तु सुधार अनुशंसित।', problems: ['अपर्याप्त ऊर्जा संरेखण'] },
};

const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The area-weighted centre of an outline (either winding); null under three points or a near-zero area. */
export function computePolygonCentroid(points: readonly VastuPoint[] | null | undefined): { x: number; y: number } | null {
  if (!Array.isArray(points) || points.length < 3) return null;
  let a = 0;
  let sx = 0;
  let sy = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    const c = p.x * q.y - q.x * p.y;
    a += c;
    sx += (p.x + q.x) * c;
    sy += (p.y + q.y) * c;
  }
  a /= 2;
  if (Math.abs(a) < 0.1) return null;
  return { x: sx / (6 * a), y: sy / (6 * a) };
}

const BOUNDS: readonly [number, string][] = [
  [22.5, 'North'], [67.5, 'North-East'], [112.5, 'East'], [157.5, 'South-East'], [202.5, 'South'], [247.5, 'South-West'], [292.5, 'West'], [337.5, 'North-West'],
];

/** The eight-point direction of a bearing: 45° sectors centred on the points, each lower bound its own. */
export function getDirectionName(angle: number): string {
  if (!num(angle)) return 'North';
  const v = ((angle % 360) + 360) % 360;
  for (const [upper, name] of BOUNDS) if (v < upper) return name;
  return 'North';
}

/** The rule of a room type in a direction, with the fallbacks filled in; never fails. */
export function getVastuAnalysis(roomType: string, direction: string, rules: RuleTable = RULES): VastuRuleEntry {
  const table = rules[roomType] ?? {};
  const e = table[direction] ?? table.Default ?? BUILT_IN;
  const severity: Severity = SEVERITIES.includes(e.severity) ? e.severity : 'medium';
  const score = num(e.score) && e.score !== 0 ? e.score : 50;
  const en = e.en ?? { verdict: '', problems: [] };
  const hi = e.hi;
  const enRemedies = 'remedies' in en && Array.isArray(en.remedies) ? en.remedies : [];
  const hiRemedies = hi && 'remedies' in hi && Array.isArray(hi.remedies) ? hi.remedies : undefined;
  return {
    score,
    severity,
    severityLabel: SEVERITY_LABELS[severity],
    verdict: { en: en.verdict ?? '', hi: hi?.verdict || en.verdict || '' },
    problems: { en: en.problems ?? [], hi: hi?.problems ?? en.problems ?? [] },
    remedies: enRemedies.length > 0 ? { en: enRemedies, hi: hiRemedies ?? DEFAULT_REMEDIES[severity].hi } : { en: DEFAULT_REMEDIES[severity].en, hi: DEFAULT_REMEDIES[severity].hi },
  };
}

/** A room's outline points: its list, or its JSON text; anything else is none. */
export function roomPoints(room: VastuRoom): VastuPoint[] {
  const raw = room.polygon_points;
  if (Array.isArray(raw)) return raw;
  if (typeof raw === 'string') {
    try {
      const parsed = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      // Text that is no outline counts as none: the room is placed by its box.
      return [];
    }
  }
  return [];
}

/** Bearing from one point to another: 0 straight up on the image, growing clockwise. */
const bearing = (from: { x: number; y: number }, to: { x: number; y: number }) => (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI + 90;
const norm360 = (v: number) => ((v % 360) + 360) % 360;

export type Translate = (key: string, vars?: Record<string, string | number>) => string;

export interface AnalysisInputs {
  rooms: readonly VastuRoom[] | null | undefined;
  debouncedRotation: number;
  imageDimensions?: { width?: number; height?: number } | null;
  houseCentroid?: { x: number; y: number } | null;
  t: Translate;
  lang: string;
  getVastuAnalysis?: (roomType: string, direction: string) => VastuRuleEntry;
}

const typeOf = (room: VastuRoom) => room.room_type || room.type || 'Default';

const GRID_ORDER: readonly [string, string][] = [
  ['North-West', 'NW'], ['North', 'N'], ['North-East', 'NE'], ['West', 'W'], ['Center', 'Center'], ['East', 'E'], ['South-West', 'SW'], ['South', 'S'], ['South-East', 'SE'],
];
const TONES: Readonly<Record<BalanceCell['status'], string>> = { Excellent: 'green', Good: 'green', Average: 'amber', Poor: 'red', Critical: 'red', '—': 'gray' };

/**
 * The remark of a room: its placement word, the one its status and its zone's tile show, with its
 * verdict; a good or excellent placement is a success, an average one a warning, a poor one an error.
 */
export function remarkOf(type: string, direction: string, roomName: string, directionName: string, score: number, hiVerdict: string, enVerdict: string): VastuRemark {
  const severity = severityOfScore(score);
  const word = PLACEMENT_WORDS[severity];
  const kind: VastuRemark['type'] = severity === 'none' || severity === 'low' ? 'success' : severity === 'medium' ? 'warning' : 'error';
  return {
    type: kind,
    en: `${type} in ${direction} is ${word.en.toLowerCase()}.${enVerdict ? ` ${enVerdict}` : ''}`,
    hi: `${roomName} ${directionName} दिशा में ${word.hi} है।${hiVerdict ? ` ${hiVerdict}` : ''}`,
  };
}

/** The analysis of every room and of the plan; null without rooms. */
export function computeVastuAnalysis(inputs: AnalysisInputs): VastuAnalysisResult | null {
  const { rooms, t, lang } = inputs;
  if (!Array.isArray(rooms) || rooms.length === 0) return null;
  const lookup = inputs.getVastuAnalysis ?? getVastuAnalysis;
  const rotation = num(inputs.debouncedRotation) ? inputs.debouncedRotation : 0;
  const w = num(inputs.imageDimensions?.width) ? inputs.imageDimensions.width : 1000;
  const h = num(inputs.imageDimensions?.height) ? inputs.imageDimensions.height : 1000;
  const imageCentre = { x: w / 2, y: h / 2 };
  const centre = inputs.houseCentroid ?? imageCentre;
  const hindi = lang === 'hi';
  const suggestion = (room: VastuRoom, direction: string): string | null => {
    const key = `suggestions.${roomKey(typeOf(room))}_${directionKey(direction)}`;
    const text = t(key);
    return text !== key ? text : null;
  };

  const analyzedRooms = rooms.map((room): VastuRoom => {
    const points = roomPoints(room);
    const box = { x: (num(room.x) ? room.x : 0) + (num(room.width) ? room.width : 0) / 2, y: (num(room.y) ? room.y : 0) + (num(room.height) ? room.height : 0) / 2 };
    const position = (points.length > 2 ? computePolygonCentroid(points) : null) ?? box;
    let gate = imageCentre;
    let best = Number.POSITIVE_INFINITY;
    for (const p of points) {
      const d = Math.hypot(p.x - centre.x, p.y - centre.y);
      if (d < best) {
        best = d;
        gate = p;
      }
    }
    const relative = norm360(bearing(centre, position) - rotation);
    const central = Math.hypot(position.x - centre.x, position.y - centre.y) < 50;
    const detectedDirection = central ? 'Center' : getDirectionName(relative);
    const gateFacing = central ? 'Center' : getDirectionName(bearing(position, gate) - rotation);
    const rule = lookup(typeOf(room), detectedDirection);
    const suggested = suggestion(room, detectedDirection);
    return {
      ...room,
      detectedDirection,
      roomDegree: Math.round(relative),
      gateFacing,
      score: rule.score,
      primaryPercentage: rule.score,
      status: rule.severityLabel.en,
      problems: rule.problems,
      remedies: rule.remedies,
      verdict: suggested ? { en: suggested, hi: suggested } : rule.verdict,
    };
  });

  const scores = analyzedRooms.map((r) => r.score ?? 0);
  const overallScore = Math.round(scores.reduce((s, x) => s + x, 0) / scores.length);

  const balanceGrid = GRID_ORDER.map(([direction, label]): BalanceCell => {
    const here = analyzedRooms.filter((r) => r.detectedDirection === direction).map((r) => r.score ?? 0);
    const mean = here.length ? here.reduce((s, x) => s + x, 0) / here.length : null;
    const status = (mean === null ? '—' : PLACEMENT_WORDS[severityOfScore(mean)].en) as BalanceCell['status'];
    return { label, status, color: TONES[status] };
  });

  const remedies = analyzedRooms.slice(0, 5).map((room): VastuRemark => {
    const type = typeOf(room);
    const direction = room.detectedDirection ?? 'Center';
    const roomName = t(type);
    const directionName = t(`directions.${directionKey(direction)}`);
    return remarkOf(type, direction, roomName, directionName, room.score ?? 0, suggestion(room, direction) ?? (hindi ? room.verdict?.hi : room.verdict?.en) ?? room.verdict?.en ?? '', room.verdict?.en ?? '');
  });

  const summary =
    overallScore >= 80
      ? { en: 'The architecture exhibits highly harmonious energy flow.', hi: 'वास्तुकला अत्यधिक सामंजस्यपूर्ण ऊर्जा प्रवाह प्रदर्शित करती है।' }
      : { en: 'The property requires structural Vastu balancing.', hi: 'संपत्ति को संरचनात्मक वास्तु संतुलन की आवश्यकता है।' };
  return { overallScore, analyzedRooms, balanceGrid, remedies, summary };
}

const clamp = (v: number) => Math.min(100, Math.max(10, v));

/** The five element meters from the rooms' directions and types; space stays 80. */
export function computeDynamicElements(rooms: readonly VastuRoom[] | null | undefined, analysis: VastuAnalysisResult | null | undefined): ElementMeters {
  const list = analysis ? analysis.analyzedRooms : (rooms ?? []);
  let water = 75;
  let fire = 75;
  let earth = 75;
  let air = 75;
  for (const room of list) {
    const d = room.detectedDirection ?? '';
    const type = (room.room_type || room.type || '').toLowerCase();
    if (['North', 'North-East', 'North-North-East'].includes(d)) {
      if (type === 'kitchen' || type === 'toilet') water -= 15;
      else if (type === 'temple' || type === 'bedroom') water += 10;
    }
    if (['South-East', 'South', 'South-South-East'].includes(d)) {
      if (type === 'kitchen') fire += 15;
      else if (type === 'toilet' || type === 'bedroom') fire -= 15;
    }
    if (['South-West', 'South-South-West', 'West-South-West'].includes(d)) {
      if (type === 'master bedroom' || type === 'bedroom') earth += 15;
      else if (type === 'toilet' || type === 'kitchen') earth -= 15;
    }
    if (['North-West', 'West', 'West-North-West', 'North-North-West'].includes(d)) {
      if (type === 'toilet' || type === 'hall') air += 10;
      else if (type === 'kitchen') air -= 10;
    }
  }
  return { water: clamp(water), fire: clamp(fire), earth: clamp(earth), air: clamp(air), space: 80 };
}
