// The texts of one printed muhurta slot line. A line prints what the slot itself says: a missing
// score, time or rekha count shows "—", never a stand-in value, since the page goes to a client.
import type { MuhurtaSlot } from '../minuteDataset';
import { tNak, tRashi } from '../rules/muhurtaLabels';
import { panchangNameEn } from '../rules/slotPanchang';
import { slotScoreText, vedicDayNote } from './summaryText';

const MISSING = '—';
const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

export interface SlotLineInput {
  slot: MuhurtaSlot;
  /** Index of the slot within its group's slots. */
  index: number;
  /** Index of the group's first slot within its date: a continuation page numbers on from it. */
  optionStartIndex?: number;
  /** The day's panchang values; only `nakshatraName` is read. */
  day?: { nakshatraName?: unknown } | null;
  isHindi: boolean;
  form: 'rekha' | 'purity';
  /** In the rekha form: the marriage rekha, else the general muhurta rekha. */
  isVivah?: boolean;
}

export interface SlotLineTexts {
  optionNumber: number;
  left: string;
  times: string;
  lagna: string;
  nakshatra: string;
  yoga: string;
  right: string;
}

/** The slot's rekha count: its own, else a tenth of its own score held to 1–10, else none. */
export function slotRekhaCount(slot: MuhurtaSlot): number | null {
  const own = num(slot.rekhaCount) ?? num(slot.rekha);
  if (own !== null) return own;
  const pct = num(slot.pct);
  if (pct === null) return null;
  const clamped = Math.min(100, Math.max(0, pct));
  return Math.min(10, Math.max(1, Math.floor(clamped / 10 + 0.5)));
}

const firstYoga = (slot: MuhurtaSlot): string => {
  for (const list of [slot.businessDhanaYogas, slot.specialYogas]) {
    if (!Array.isArray(list) || !list.length) continue;
    const name = list.map((y) => txt(typeof y === 'object' && y ? ((y as { name?: unknown }).name ?? '') : y)).find(Boolean);
    if (name) return name;
  }
  return '';
};

export function slotLineTexts(input: SlotLineInput): SlotLineTexts {
  const { slot, isHindi: hi } = input;
  const optionNumber = (Number(input.optionStartIndex) || 0) + input.index + 1;
  const from = txt(slot.fromTm) || MISSING;
  const to = txt(slot.toTm) || MISSING;
  const lagnaName = txt(slot.lagna);
  const nakName = txt(slot.nakName) || txt(slot.nak) || txt(input.day?.nakshatraName);
  const score = slotScoreText(slot.pct);
  const rekha = slotRekhaCount(slot);
  const yoga = input.form === 'purity' ? firstYoga(slot) : '';
  let right: string;
  if (input.form === 'rekha') {
    const label = input.isVivah ? (hi ? 'विवाह रेखा:' : 'Vivah Rekha:') : hi ? 'मुहूर्त रेखा:' : 'Muhurta Rekha:';
    right = `${label} ${rekha ?? MISSING} ${hi ? 'रेखा' : 'Rekhas'} (${score} ${hi ? 'शुभता' : 'Score'})`;
  } else right = `${score} ${hi ? 'शुद्ध' : 'Pure'}`;
  return {
    optionNumber,
    left: `• ${hi ? 'शुभ समय' : 'Window'} (${hi ? 'विकल्प' : 'Opt'} ${optionNumber}):`,
    times: `${hi ? `${from} से ${to} तक` : `${from} to ${to}`}${vedicDayNote(slot, hi)}`,
    lagna: lagnaName ? ` (${hi ? 'लग्न:' : 'Lagna:'} ${hi ? tRashi(lagnaName) : lagnaName})` : '',
    nakshatra: nakName && nakName !== MISSING ? ` (${hi ? 'नक्षत्र:' : 'Nak:'} ${hi ? tNak(nakName) : panchangNameEn(nakName)})` : '',
    yoga,
    right,
  };
}
