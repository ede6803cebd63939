// Pages of the printed muhurta document. Date groups are placed by a budget of height units
// that each part of a group is drawn to, so page breaks are known before anything is drawn and
// the sender can count pages without drawing them.
import { groupSlotsByDate, type MuhurtaDateGroup } from '../finderSetup';
import { weekdayOfDate } from '../../engine/dayFrame';
import { dateText, type MuhurtaSlot, readCivilDate, WEEKDAYS_SHORT } from '../minuteDataset';

export interface PrintedDateGroup extends MuhurtaDateGroup {
  optionStartIndex: number;
  isContinuation: boolean;
  showLaganPatrika: boolean;
  dateNumber: number;
}

export interface MuhurtaPaginationOptions {
  isVivah?: boolean;
  isCeremony?: boolean;
  showFooter?: boolean;
  hasBackground?: boolean;
}

export const PAGE_UNITS = 620;
export const LAST_PAGE_UNITS = 560;
export const MAX_GROUPS_PER_PAGE = 4;
export const SLOT_UNITS = 32;
export const LONE_SLOT_UNITS = 28;
export const GROUP_SPACING = 10;
// Heading parts: date line, panchang line, persons' block (marriage family or other), lagan patrika box.
export const DATE_LINE_UNITS = 26;
export const PANCHANG_UNITS = 46;
export const VIVAH_PERSONS_UNITS = 44;
export const PERSON_UNITS = 24;
export const LAGAN_PATRIKA_UNITS = 72;

type GroupLike = Partial<PrintedDateGroup> & { timeSlots?: MuhurtaSlot[]; primarySlot?: MuhurtaSlot };

const vivah = (o: MuhurtaPaginationOptions) => o.isVivah !== false;
const ceremony = (o: MuhurtaPaginationOptions) => o.isCeremony !== false;

export function getDateGroupIntroWeight(group: GroupLike | null | undefined, options: MuhurtaPaginationOptions = {}): number {
  if (!group) return 0;
  if (group.isContinuation) return DATE_LINE_UNITS;
  return DATE_LINE_UNITS + PANCHANG_UNITS + (vivah(options) ? VIVAH_PERSONS_UNITS : PERSON_UNITS) + (ceremony(options) && group.showLaganPatrika !== false ? LAGAN_PATRIKA_UNITS : 0);
}

export function getDateGroupWeight(group: GroupLike | null | undefined, options: MuhurtaPaginationOptions = {}): number {
  if (!group) return 100;
  const n = group.timeSlots?.length || 1;
  const loneFirst = n <= 1 && !group.isContinuation && !group.optionStartIndex;
  return getDateGroupIntroWeight(group, options) + (loneFirst ? LONE_SLOT_UNITS : n * SLOT_UNITS) + GROUP_SPACING;
}

const sum = (groups: readonly GroupLike[], o: MuhurtaPaginationOptions) => groups.reduce((t, g) => t + getDateGroupWeight(g, o), 0);
const fitsOnePage = (groups: readonly GroupLike[], o: MuhurtaPaginationOptions) => groups.length <= MAX_GROUPS_PER_PAGE && sum(groups, o) <= LAST_PAGE_UNITS;

/** Cuts one date into pieces; `wholeWhenFits` lets the last piece take the rest when it fits the last page. */
function splitDate(group: PrintedDateGroup, o: MuhurtaPaginationOptions, wholeWhenFits: boolean): PrintedDateGroup[] {
  const slots = group.timeSlots;
  const pieces: PrintedDateGroup[] = [];
  let at = 0;
  do {
    const isContinuation = at > 0;
    const piece = { ...group, isContinuation, showLaganPatrika: !isContinuation, optionStartIndex: at, primarySlot: group.primarySlot };
    const h = getDateGroupIntroWeight(piece, o);
    const remaining = slots.length - at;
    const perPage = Math.max(1, Math.floor((PAGE_UNITS - h - GROUP_SPACING) / SLOT_UNITS));
    const take = wholeWhenFits && h + SLOT_UNITS * remaining + GROUP_SPACING <= LAST_PAGE_UNITS ? remaining : Math.min(perPage, remaining);
    pieces.push({ ...piece, timeSlots: slots.slice(at, at + take) });
    at += take;
  } while (at < slots.length);
  return pieces;
}

export function paginateSlots(slots: readonly MuhurtaSlot[] | null | undefined, options: MuhurtaPaginationOptions = {}): PrintedDateGroup[][] {
  const groups: PrintedDateGroup[] = groupSlotsByDate(slots).map((g, i) => ({ ...g, optionStartIndex: 0, isContinuation: false, showLaganPatrika: true, dateNumber: i + 1 }));
  if (fitsOnePage(groups, options)) return [groups];
  if (groups.length === 1) return splitDate(groups[0], options, true).map((piece) => [piece]);
  const placed: PrintedDateGroup[] = [];
  for (const g of groups) {
    if (getDateGroupIntroWeight(g, options) + SLOT_UNITS * g.timeSlots.length + GROUP_SPACING <= PAGE_UNITS) placed.push(g);
    else placed.push(...splitDate(g, options, false));
  }
  return paginateDateGroups(placed, options);
}

export function paginateDateGroups<G extends GroupLike>(groups: readonly G[], options: MuhurtaPaginationOptions = {}): G[][] {
  if (!groups.length) return [[]];
  if (fitsOnePage(groups, options)) return [[...groups]];
  const pages: G[][] = [];
  let page: G[] = [];
  let weight = 0;
  groups.forEach((g, i) => {
    const w = getDateGroupWeight(g, options);
    const limit = i === groups.length - 1 ? LAST_PAGE_UNITS : PAGE_UNITS;
    if (page.length && (weight + w > limit || page.length >= MAX_GROUPS_PER_PAGE)) {
      pages.push(page);
      page = [];
      weight = 0;
    }
    page.push(g);
    weight += w;
  });
  if (page.length) pages.push(page);
  if (pages.length === 2 && pages[0].length >= 2 && pages[1].length === 1) {
    const moved = pages[0][pages[0].length - 1];
    if (sum(pages[1], options) + getDateGroupWeight(moved, options) <= LAST_PAGE_UNITS) {
      pages[0] = pages[0].slice(0, -1);
      pages[1] = [moved, ...pages[1]];
    }
  }
  return pages;
}

/** dd/mm/yyyy, the date form of the finder's slots. */
export function formatDateDDMMYYYY(date: Date): string {
  return dateText({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/**
 * The slot a preview shows before any is chosen, on the search's first day. It is never sent or
 * downloaded. Its date is written as the finder's slots are, and its weekday is that calendar
 * date's, as the search reckons the day at its place; the lagna is stored in English as theirs.
 */
export function sampleMuhurtaSlot(startDate?: string | null): MuhurtaSlot {
  const civil = readCivilDate(startDate) ?? { year: 2026, month: 9, day: 20 };
  return {
    date: dateText(civil),
    day: WEEKDAYS_SHORT[weekdayOfDate(civil.year, civil.month, civil.day)],
    fromTm: '10:15',
    toTm: '12:45',
    pct: 85,
    lagna: 'Scorpio',
    maleMoonNameHse: 9,
    maleSunNameHse: 3,
    femaleGuruNameHse: 9,
    femaleMoonNameHse: 7,
    isSample: true,
  } as unknown as MuhurtaSlot;
}

export const isSampleSlot = (slot: unknown): boolean => !!slot && (slot as { isSample?: unknown }).isSample === true;

const has = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** Whether a marriage-family event is the ceremony itself, whose first page of a date carries the lagan patrika. */
export function isMarriageCeremony(isMarriage: boolean, subCategoryOrTitle: string | null | undefined): boolean {
  if (!isMarriage) return false;
  const t = (subCategoryOrTitle ?? '').toLowerCase();
  const entry = has(t, ['entry of bride', 'वधू गृह प्रवेश']) || (t.includes('entry') && t.includes('bride'));
  return !(entry || has(t, ['cooking', 'पाक', 'रसोई', 'engagement', 'सगाई', 'वाग्दान', 'honeymoon', 'हनीमून', 'मधुचन्द्रिका', 'यात्रा']));
}

/** Pages the document will have: the parcha page of a naming ceremony, then the slot pages. */
export function muhurtaPageCount(opts: { slots: readonly MuhurtaSlot[]; isMarriage: boolean; subCategoryOrTitle: string; hasParcha: boolean }): number {
  const slotPages = opts.slots.length ? paginateSlots(opts.slots, { isVivah: opts.isMarriage, isCeremony: isMarriageCeremony(opts.isMarriage, opts.subCategoryOrTitle) }).length : 0;
  return Math.max(1, (opts.hasParcha ? 1 : 0) + slotPages);
}
