// What the panels of a chosen slot say: the result caption, the banner of prohibited periods,
// the digging strip, the slot's verdict and place in its day, the bala rows, its yogas and the
// sky of its chart.
import { auspiciousYogasOf } from '../engine/muhurtaTables';
import { getShortPlanetName } from '../kundli/analysisFunctions';
import type { MuhurtaDateGroup } from './finderSetup';
import type { MuhurtaSearchParams, MuhurtaSlot } from './minuteDataset';
import { DEV_SAYAN_RESTRICTED_SUBCATEGORIES, MARRIAGE_TRADITION_LIST } from './rules/marriageTraditions';
import { isDevSayan } from './rules/devSayan';
import { checkAuspiciousCommercialYogas } from './rules/propertyBusiness';
import { filterLabel } from './slotVerdicts';

type Rec = Record<string, unknown>;
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

export function resultFilterCaption(key: string, list: readonly { date?: unknown }[], totalDays: number, isHindi: boolean): string {
  const days = new Set(list.map((e) => e.date)).size;
  if (isHindi) return `${filterLabel(key, true)} (${days}/${totalDays} दिन • ${list.length} मुहूर्त)`;
  return `${filterLabel(key, false)} (${days}/${totalDays} days • ${list.length} ${list.length === 1 ? 'muhurta' : 'muhurtas'})`;
}

// ---------------------------------------------------------------- banner

export interface ProhibitionCard {
  id: string;
  icon: string;
  titleHi: string;
  titleEn: string;
  badgeHi: string;
  badgeEn: string;
  isSevere: boolean;
  dateRange?: string;
  extraBadge?: string;
  descHi: string;
  descEn: string;
}

export interface BannerInput {
  days: readonly MuhurtaDateGroup[];
  selectedDay?: MuhurtaDateGroup | null;
  selectedSlot?: Rec | null;
  selectedMuhurtas?: readonly Rec[];
  params?: Partial<MuhurtaSearchParams> | null;
  tradition?: string;
  restrictedForMarriage?: boolean;
  isHindi: boolean;
  now?: Date;
}

function bannerDay(i: BannerInput): Rec | undefined {
  if (i.selectedDay) return i.selectedDay as unknown as Rec;
  const byDate = i.selectedSlot ? i.days.find((d) => d.date === i.selectedSlot?.date) : undefined;
  return (byDate as unknown as Rec) ?? i.selectedMuhurtas?.[0] ?? (i.days[0] as unknown as Rec | undefined);
}

const dayFlag = (d: Rec, ...keys: string[]) => keys.some((k) => d[k] === true || (Array.isArray(d.timeSlots) && (d.timeSlots as Rec[]).some((s) => s[k] === true)));

function noonOf(text: unknown): Date {
  const parts = typeof text === 'string' ? text.split('/') : [];
  if (parts.length !== 3) {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    return d;
  }
  return new Date(Number(parts[2]), Number(parts[1]) - 1, Number(parts[0]), 12);
}

export function prohibitionCards(i: BannerInput): ProhibitionCard[] {
  const day = bannerDay(i);
  if (!day) return [];
  const marriage = i.params?.selectedCategory === 'marriage';
  const sub = String(i.params?.selectedSubCategory ?? '');
  const ceremony = DEV_SAYAN_RESTRICTED_SUBCATEGORIES.includes(sub) || sub.toLowerCase().includes('ceremony') || sub.includes('विवाह संस्कार') || sub.includes('फेरे');
  const entry = MARRIAGE_TRADITION_LIST.find((t) => t.id === i.tradition);
  const counts = !!entry && entry.devSayanMode !== 'allow';
  let window: { start?: Date; end?: Date; active: boolean } = { active: false };
  try {
    const st = isDevSayan(noonOf(day.date));
    window = { active: st.isDevSayan, start: st.start, end: st.end };
  } catch (err) {
    console.error('[MuhurtaFinder] Dev Sayan test failed', err);
  }
  const cards: ProhibitionCard[] = [];
  if (marriage && ceremony && counts && entry && (day.isDevSayan === true || window.active)) {
    const fmt = (d: Date) => d.toLocaleDateString(i.isHindi ? 'hi-IN' : 'en-IN', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });
    const now = i.now ?? new Date();
    const left = window.end ? Math.ceil((window.end.getTime() - now.getTime()) / 86400000) : 0;
    const block = entry.devSayanMode === 'block';
    cards.push({
      id: 'dev_sayan',
      icon: '🛏️',
      titleEn: block ? 'Dev Sayan (Chaturmas)' : 'Dev Sayan — Caution',
      titleHi: block ? 'देव शयन (चातुर्मास)' : 'देव शयन — सावधानी',
      badgeEn: block ? 'Prohibited' : 'Caution',
      badgeHi: block ? 'विवाह वर्जित' : 'सावधानी',
      isSevere: block,
      descEn: block ? `${entry.label}: Marriage prohibited during Chaturmas.` : `${entry.label}: Subject to discretion.`,
      descHi: block ? `${entry.label}: चातुर्मास में विवाह वर्जित है।` : `${entry.label}: परिवार व पंडित के विवेक पर निर्भर।`,
      ...(window.start && window.end ? { dateRange: `${fmt(window.start)} → ${fmt(window.end)}` } : {}),
      ...(left > 0 ? { extraBadge: `${left} ${i.isHindi ? 'दिन शेष' : 'days left'}` } : {}),
    });
  }
  if (!marriage || i.restrictedForMarriage) {
    const kharmas = String(day.kharmasName ?? '');
    const adhik = String(day.adhikMaasName ?? '');
    const rows: [boolean, ProhibitionCard][] = [
      [dayFlag(day, 'isPitruPaksha'), { id: 'pitru', icon: '🕉️', titleEn: 'Pitru Paksha Active', titleHi: 'पितृ पक्ष (श्राद्ध महालय)', badgeEn: 'Prohibited', badgeHi: 'मांगलिक कार्य वर्जित', isSevere: true, descEn: 'Auspicious sanskaras prohibited during Pitru Paksha.', descHi: 'पितरों के तर्पण की अवधि होने के कारण मांगलिक कार्य वर्जित हैं।' }],
      [dayFlag(day, 'isKharmas'), { id: 'kharmas', icon: '☀️', titleEn: 'Kharmas / Malmas Active', titleHi: 'मलमास / खरमास (धनु/मीन संक्रांति)', badgeEn: 'Prohibited', badgeHi: 'मांगलिक कार्य वर्जित', isSevere: true, descEn: `${kharmas || 'Kharmas'}: Marriage, Griha Pravesh prohibited.`, descHi: `${kharmas || 'धनु/मीन खरमास'}: विवाह, गृहप्रवेश, मुंडन आदि मांगलिक कार्य शास्त्रानुसार वर्जित हैं।` }],
      [dayFlag(day, 'isAdhikMaas'), { id: 'adhik', icon: '🌙', titleEn: 'Adhik Maas Active', titleHi: 'अधिक मास (पुरुषोत्तम मास)', badgeEn: 'Prohibited', badgeHi: 'काम्य संस्कार वर्जित', isSevere: true, descEn: 'Kamya rituals prohibited during Adhik Maas.', descHi: `${adhik || 'अधिक मास'}: काम्य कर्म व विवाह संस्कार वर्जित।` }],
      [dayFlag(day, 'isHolashtak'), { id: 'holashtak', icon: '🔥', titleEn: 'Holashtak Active', titleHi: 'होलाष्टक सक्रिय', badgeEn: 'Prohibited', badgeHi: 'मांगलिक कार्य वर्जित', isSevere: false, descEn: 'Auspicious sanskaras prohibited during Holashtak.', descHi: 'फाल्गुन शुक्ल अष्टमी से पूर्णिमा तक मांगलिक कार्य वर्जित हैं।' }],
    ];
    const hit = rows.find(([on]) => on);
    if (hit) cards.push(hit[1]);
  }
  const jup = dayFlag(day, 'isJupiterCombust', 'isGuruCombust');
  const ven = dayFlag(day, 'isVenusCombust', 'isShukraCombust');
  if (jup && ven)
    cards.push({ id: 'combust', icon: '💫', titleEn: 'Jupiter & Venus Combust', titleHi: 'गुरु एवं शुक्र तारा अस्त (मौढ्य)', badgeEn: 'Prohibited', badgeHi: 'समस्त शुभ कार्य वर्जित', isSevere: true, descEn: 'Both planets combust. Auspicious rituals prohibited.', descHi: 'गुरु व शुक्र दोनों के अस्त होने से समस्त मांगलिक कार्य वर्जित हैं।' });
  else if (jup)
    cards.push({ id: 'combust', icon: '🪐', titleEn: 'Jupiter Combustion (Guru Asth)', titleHi: 'गुरु तारा अस्त (बृहस्पति मौढ्य)', badgeEn: 'Prohibited', badgeHi: 'मांगलिक कार्य वर्जित', isSevere: true, descEn: 'Jupiter combust. Auspicious ceremonies prohibited.', descHi: 'गुरु अस्त होने के कारण विवाह, गृहप्रवेश आदि मांगलिक कार्य वर्जित हैं।' });
  else if (ven)
    cards.push({ id: 'combust', icon: '✨', titleEn: 'Venus Combustion (Shukra Asth)', titleHi: 'शुक्र तारा अस्त (शुक्र मौढ्य)', badgeEn: 'Prohibited', badgeHi: 'मांगलिक कार्य वर्जित', isSevere: true, descEn: 'Venus combust. Auspicious ceremonies prohibited.', descHi: 'शुक्र अस्त होने के कारण विवाह, गृहप्रवेश व समस्त शुभ संस्कार वर्जित हैं।' });
  return cards;
}

/** A chip's title: the card's title cut before its first bracket. */
export const chipTitle = (title: string) => title.split('(')[0].trim();

// ---------------------------------------------------------------- digging strip

export function diggingApplies(params: Partial<MuhurtaSearchParams> | null | undefined): boolean {
  const c = lower(params?.selectedCategory);
  const s = lower(params?.selectedSubCategory);
  const house = c.includes('house') || c.includes('griha') || c.includes('भवन');
  return house && ['foundation', 'bhumi', 'shilanyas', 'neev', 'nirman', 'नींव', 'भूमि', 'निर्माण', 'शिलान्यास'].some((w) => s.includes(w));
}

// ---------------------------------------------------------------- summary

export function isSlotRejected(slot: Rec, isMarriage: boolean, blocksDevSayan: boolean): boolean {
  const pct = num(slot.pct);
  if (slot.rem === 'Rej' || slot.isAshudha === true || (pct !== undefined && pct < 60) || slot.bhadraLok === 'mrityu' || slot.isBhadraRejected === true) return true;
  if (!isMarriage) return false;
  if (blocksDevSayan && (slot.isDevSayan === true || slot.devShayan === 'Bad')) return true;
  return ['isVenusCombust', 'isShukraCombust', 'isJupiterCombust', 'isGuruCombust', 'isKharmas', 'isPitruPaksha', 'isAdhikMaas'].some((k) => slot[k] === true);
}

const WEEKDAY_FULL: Readonly<Record<string, string>> = { Mon: 'Monday', Tue: 'Tuesday', Wed: 'Wednesday', Thu: 'Thursday', Fri: 'Friday', Sat: 'Saturday', Sun: 'Sunday' };
export const fullWeekday = (code: unknown) => (typeof code === 'string' ? (WEEKDAY_FULL[code] ?? code) : '');

export function slotPosition(slot: Rec, days: readonly MuhurtaDateGroup[]): string {
  const day = days.find((d) => d.date === slot.date);
  const n = day?.timeSlots.length || 1;
  const k = (day?.timeSlots.findIndex((s) => s.id === slot.id) ?? -1) + 1;
  return `${k || 1}/${n}`;
}

// ---------------------------------------------------------------- bala rows

export interface BalaRow {
  id: string;
  label: string;
  value: unknown;
  score: unknown;
  max: number;
  color: string;
  remark: string;
  remarkColor?: string;
}

const GREEN = '#008000';
const AMBER = '#D97706';
const RED = '#DE1515';

type SubClass = 'brideEntry' | 'cooking' | 'dwiragaman' | 'engagement' | 'honeymoon' | 'main';
export function marriageSubClass(sub: unknown): SubClass {
  const s = lower(sub);
  if (s.includes('entry of bride') || s.includes('वधू गृह प्रवेश') || (s.includes('entry') && s.includes('bride'))) return 'brideEntry';
  if (['cooking', 'पाक', 'रसोई'].some((w) => s.includes(w))) return 'cooking';
  if (['dwiragaman', 'द्विरागमन', 'गौना'].some((w) => s.includes(w))) return 'dwiragaman';
  if (['engagement', 'सगाई', 'वाग्दान'].some((w) => s.includes(w))) return 'engagement';
  if (['honeymoon', 'हनीमून', 'मधुचन्द्रिका', 'यात्रा'].some((w) => s.includes(w))) return 'honeymoon';
  return 'main';
}

export interface BalaFlags {
  groom: boolean;
  bride: boolean;
  tara: boolean;
}

/** The groom's, the bride's and the tara rows that the sub-event and the persons call for. */
export function marriageBalaRows(slot: Rec, subCategory: unknown, flags: BalaFlags, isHindi: boolean): BalaRow[] {
  const cls = marriageSubClass(subCategory);
  const main = cls === 'main';
  const rej = isHindi ? 'वर्जित' : 'Rej';
  const rows: BalaRow[] = [];
  const band = (s: number | undefined, top: number, mid: number) => (s === top ? GREEN : s === mid ? AMBER : RED);
  const tara = (id: string, en: string, hi: string, vKey: string, sKey: string) => {
    const s = num(slot[sKey]);
    rows.push({ id, label: isHindi ? hi : en, value: slot[vKey] ?? 1, score: s ?? 0, max: 5, color: band(s, 5, 3), remark: s === 0 || s === undefined ? rej : '' });
  };
  const chandra = (id: string, en: string, hi: string, hKey: string, sKey: string) => {
    const s = num(slot[sKey]);
    const h = num(slot[hKey]);
    const parihar = slot.hasChandraParihar === true && [4, 8, 12].includes(h ?? -1);
    rows.push({
      id,
      label: isHindi ? hi : en,
      value: slot[hKey] ?? 5,
      score: s ?? 0,
      max: 10,
      color: band(s, 10, 5),
      remark: parihar ? (isHindi ? 'परिहार' : 'Parihar') : s === 0 || s === undefined ? rej : '',
      ...(parihar ? { remarkColor: GREEN } : {}),
    });
  };
  if (flags.tara && main) {
    tara('tara_br', 'Tara (Br)', 'तारा बल (कन्या)', 'taraBride', 'taraBrideScore');
    tara('tara_gr', 'Tara (Gr)', 'तारा बल (वर)', 'taraGroom', 'taraGroomScore');
  }
  if (flags.groom && (main || cls === 'engagement' || cls === 'honeymoon')) chandra('chandra_gr', 'Chandra (Gr)', 'चंद्र बल (वर)', 'groomMonHse', 'groomMonScore');
  if (flags.bride) chandra('chandra_br', 'Chandra (Br)', 'चंद्र बल (कन्या)', 'brideMonHse', 'brideMonScore');
  if (flags.groom && main) {
    const s = num(slot.suryaScore);
    rows.push({ id: 'surya', label: isHindi ? 'सूर्य बल' : 'SuryaBala', value: slot.suryaHse ?? 8, score: s ?? 0, max: 5, color: s === 5 ? GREEN : AMBER, remark: '' });
  }
  if (flags.bride && main) {
    const s = num(slot.brideGuruScore);
    rows.push({ id: 'guru_br', label: isHindi ? 'गुरु बल (कन्या)' : 'Guru (Br)', value: slot.brideGuruHse ?? 9, score: s ?? 0, max: 10, color: band(s, 10, 5), remark: s === 0 || s === undefined ? rej : '' });
  }
  return rows;
}

// ---------------------------------------------------------------- yogas

export interface SlotYogaRow {
  id: string;
  isActive: boolean;
  type: string;
  nameHi: string;
  nameEn: string;
  descHi: string;
  descEn: string;
  scoreText: string;
  statusText: string;
}

export interface SlotYogaSet {
  allYogas?: SlotYogaRow[];
  activeYogas: { id: string; tagHi: string; nameEn: string; descHi: string; descEn: string }[];
}

const YOGA_HI: Readonly<Record<string, [string, string]>> = {
  'Sarvarth Siddhi Yoga': ['सर्वार्थ सिद्धि योग', 'हर नए कार्य के आरम्भ हेतु शुभ।'],
  'Amrit Siddhi Yoga': ['अमृत सिद्धि योग', 'समस्त शुभ कार्यों हेतु अत्यंत लाभदायक।'],
  'Guru Pushya Yoga': ['गुरु पुष्य योग', 'क्रय व विद्यारम्भ हेतु अति शुभ।'],
  'Ravi Pushya Yoga': ['रवि पुष्य योग', 'धन व दीर्घायु हेतु श्रेष्ठ योग।'],
  'Dwi Pushkar Yoga': ['द्विपुष्कर योग', 'इस दिन किया कार्य दुगुना फल देता है।'],
};

const idOf = (name: string) => name.toLowerCase().replace(/[^a-z]+/g, '_').replace(/^_|_$/g, '');

/**
 * The yogas the system knows for a slot: the weekday-nakshatra-tithi yogas, the commercial
 * yogas, and mahapata and ekargala as inauspicious rows, with a summary row of the latter.
 */
export function calculateAllSlotYogas(slot: Rec | null | undefined, isHindi: boolean): SlotYogaSet {
  if (!slot) return { allYogas: [], activeYogas: [] };
  const weekday = num(slot.weekday) ?? ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(String(slot.day));
  const nak = num(slot.nakCur) ?? (num(slot.transitNakIdx) !== undefined ? (num(slot.transitNakIdx) as number) - 1 : undefined);
  const tithi = num(slot.tithiCur) ?? 0;
  const rows: SlotYogaRow[] = [];
  const good = (isActive: boolean) => ({ scoreText: isActive ? '+' : '—', statusText: isActive ? (isHindi ? 'उपस्थित' : 'Present') : isHindi ? 'अनुपस्थित' : 'Absent' });
  if (weekday >= 0 && nak !== undefined) {
    for (const y of auspiciousYogasOf(weekday, nak, tithi)) {
      const [hi, descHi] = YOGA_HI[y.name] ?? [y.name, y.description];
      rows.push({ id: idOf(y.name), isActive: y.status, type: 'shubh', nameHi: hi, nameEn: y.name, descHi, descEn: y.description, ...good(y.status) });
    }
    for (const text of checkAuspiciousCommercialYogas(weekday, nak).yogas) {
      const en = /\(([^)]+)\)/.exec(text)?.[1] ?? text;
      const hi = text.split('(')[0].trim();
      const id = `biz_${idOf(en)}`;
      // The weekday yogas already name Sarvartha and Amrit siddhi; the commercial list adds the Pushya amrit form.
      if (rows.some((r) => r.isActive && r.nameHi.replace(/[-\s]/g, '') === hi.replace(/[-\s]/g, ''))) continue;
      rows.push({ id, isActive: true, type: 'shubh', nameHi: hi, nameEn: en, descHi: 'व्यापार व क्रय हेतु शुभ योग।', descEn: 'An auspicious yoga for trade and purchases.', ...good(true) });
    }
  }
  const md = (slot.dashaMahadoshas ?? {}) as Rec;
  const pata = (md.pata ?? {}) as Rec;
  const mahapata = num(slot.yogaCur) === 16 || num(slot.yogaCur) === 26 || /Mahapata/.test(String(pata.reason ?? ''));
  const ekargala = ((md.ekargala ?? {}) as Rec).hasEkargala === true;
  const bad = (isActive: boolean) => ({ scoreText: isActive ? '−' : '0', statusText: isActive ? (isHindi ? 'दोष' : 'Dosha') : isHindi ? 'शुद्ध' : 'Clean' });
  rows.push({ id: 'mahapata', isActive: mahapata, type: 'ashubh', nameHi: 'महापात (व्यतीपात/वैधृति)', nameEn: 'Mahapata (Vyatipata/Vaidhriti)', descHi: 'सूर्य-चंद्र क्रान्ति साम्य का योग; शुभ कार्य वर्जित।', descEn: 'The yoga of equal Sun and Moon declination; auspicious work is avoided.', ...bad(mahapata) });
  rows.push({ id: 'ekargala', isActive: ekargala, type: 'ashubh', nameHi: 'एकार्गल दोष', nameEn: 'Ekargala Dosha', descHi: 'सूर्य-चंद्र की दूरी से बना अर्गल; विवाह में वर्जित।', descEn: 'The bar formed by the Sun-Moon distance; avoided for marriage.', ...bad(ekargala) });
  const clean = !mahapata && !ekargala;
  rows.push({ id: 'ashubh_yogas_clean', isActive: clean, type: 'neutral', nameHi: 'अशुभ योग मुक्त', nameEn: 'Free of inauspicious yogas', descHi: 'कोई अशुभ योग नहीं।', descEn: 'No inauspicious yoga.', scoreText: '', statusText: clean ? (isHindi ? 'शुद्ध' : 'Clean') : '' });
  const activeYogas = rows.filter((r) => r.isActive && r.type === 'shubh').map((r) => ({ id: r.id, tagHi: r.nameHi, nameEn: r.nameEn, descHi: r.descHi, descEn: r.descEn }));
  return { allYogas: rows, activeYogas };
}

export const listedYogaRows = (set: SlotYogaSet) => (set.allYogas ?? []).filter((r) => r.isActive && r.id !== 'ashubh_yogas_clean');

// ---------------------------------------------------------------- chart

export const CHART_LABELS_EN = ['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa', 'Ra', 'Ke'];
export const CHART_LABELS_HI = CHART_LABELS_EN.map((code) => getShortPlanetName(code, true));

/** Signs of the nine bodies and the ascendant, or null when the slot carries no longitudes. */
export function slotChartPositions(slot: Rec | null | undefined): { planetsPos: number[]; ascendantRasi: number } | null {
  const g = slot?.grahas;
  if (!Array.isArray(g) || !g.some((v) => num(v) !== undefined)) return null;
  const sign = (l: number) => Math.floor((((l % 360) + 360) % 360) / 30);
  const at = (i: number) => num(g[i]) ?? 0;
  const ketu = num(g[9]) ?? (at(7) + 180) % 360;
  const asc = num(slot?.ascendant) ?? num(g[8]) ?? 0;
  return { planetsPos: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => sign(at(i))).concat(sign(ketu)), ascendantRasi: sign(asc) };
}

export type { MuhurtaSlot };
