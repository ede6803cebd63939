// The rows of the two slot tables: which carry the result-list marker, their tone, and what the
// interval-verdict cell of a time-table row reads.
import { tChaughadiya } from './rules/muhurtaLabels';

type Rec = Record<string, unknown>;
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export interface PickState {
  keys: ReadonlySet<string>;
  slotIds: ReadonlySet<string>;
}

export const pickKey = (e: { date?: unknown; fromTm?: unknown; toTm?: unknown }) => `${str(e.date)}_${str(e.fromTm)}_${str(e.toTm)}`;

export interface MarkableRow {
  slotId: string;
  parentSlot?: Rec;
  fromTm: string;
  toTm: string;
  isLagnaItselfBad?: boolean;
  trafficLevel: number;
}

/** Whether a row belongs to a wanted (or, once any is picked, a picked) result-list muhurta. */
export function isRowMarked(row: MarkableRow, status: string, list: readonly Rec[], picks: PickState, selectedDate?: string): boolean {
  if (row.isLagnaItselfBad || row.trafficLevel <= 0 || status === 'अशुभ' || status === 'Ashubh') return false;
  const D = str(row.parentSlot?.date) || selectedDate || '';
  const wanted = list.filter((e) => e.isAshudha !== true && e.rem !== 'Rej' && str(e.date) === D);
  const contains = (e: Rec) => str(e.fromTm) <= row.fromTm && row.toTm <= str(e.toTm);
  if (!picks.keys.size && !picks.slotIds.size) {
    return wanted.some(
      (e) =>
        contains(e) ||
        (row.fromTm <= str(e.fromTm) && str(e.toTm) <= row.toTm) ||
        (Array.isArray(e.slotIds) && e.slotIds.includes(row.slotId)) ||
        e.firstSlotId === row.slotId,
    );
  }
  if (picks.slotIds.has(row.slotId)) return true;
  return wanted.some((e) => picks.keys.has(pickKey(e)) && (contains(e) || str(e.fromTm) === row.fromTm));
}

export type RowTone = 'selected' | 'marked' | 'level2' | 'level1' | 'level0';

export function rowTone(selected: boolean, marked: boolean, level: number, timeTable: boolean): RowTone {
  if (selected) return 'selected';
  if (marked) return 'marked';
  if (level === 2) return 'level2';
  if (timeTable && level === 1) return 'level1';
  return 'level0';
}

export const isRowSelected = (row: { id: string; slotId: string }, selectedRowId: string, selectedSlotId: string) => (selectedRowId ? selectedRowId === row.id : !!selectedSlotId && selectedSlotId === row.slotId);

export interface IntervalVerdictCell {
  text: string;
  tag: string;
  title: string;
}

export function intervalVerdict(row: { trafficLevel: number; isShreshth?: boolean; fromTm: string; toTm: string; shubhAshubhReason?: string; weakSummary?: string; chaughadiya?: { name?: string } }, isHindi: boolean): IntervalVerdictCell {
  const span = `(${row.fromTm}-${row.toTm})`;
  const at = `${row.fromTm} - ${row.toTm}`;
  const reason = row.shubhAshubhReason ?? '';
  if (row.trafficLevel === 2) {
    const name = str(row.chaughadiya?.name).toLowerCase();
    const text = isHindi ? `${name} ${String(tChaughadiya(row.chaughadiya?.name ?? '', true) ?? '')}` : name;
    const good = row.isShreshth === true || ['char', 'chal', 'चल', 'चर'].some((w) => text.includes(w));
    return {
      text: `${good ? (isHindi ? '🟢 श्रेष्ठ' : '🟢 Good') : isHindi ? '🟢 सर्वश्रेष्ठ' : '🟢 Best'} ${span}`,
      tag: isHindi ? 'तीनों शुद्ध' : 'All 3 Shubh',
      title: isHindi
        ? `${at}: ${good ? 'श्रेष्ठ समय (चर/चल चौघड़िया + शुभ लग्न + शुभ होरा)' : 'सर्वश्रेष्ठ समय (अमृत/शुभ/लाभ चौघड़िया + शुभ लग्न + शुभ होरा)'} — ${reason}`
        : `${at}: Best Time — ${reason}`,
    };
  }
  if (row.trafficLevel === 1) return { text: `${isHindi ? '🟡 शुभ' : '🟡 Shubh'} ${span}`, tag: row.weakSummary ?? '', title: `${at}: ${isHindi ? 'शुभ समय (होरा/चौघड़िया कमज़ोर)' : 'Shubh Time (Hora/Chaughadiya weak)'} — ${reason}` };
  return { text: `${isHindi ? '🔴 अशुभ' : '🔴 Ashubh'} ${span}`, tag: row.weakSummary || (isHindi ? 'दोष वर्जित' : 'Dosha Rej'), title: `${at}: ${isHindi ? 'अशुभ समय' : 'Inauspicious Time'} — ${reason}` };
}

/** The chaughadiya name without its bracketed verdict word. */
export const chaughadiyaWithoutVerdict = (name: string) => name.replace(/\s*\((?:शुभ|अशुभ|shubh|ashubh)\)/gi, '');
