// The five service sections of the client form and their item operations. Amounts are texts;
// a text that is not a number counts 0. Every operation returns a new section.
import { cleanZeroVal } from '../engine/valueText';
import { parseCustomFields } from './billing';
import { AVAILABLE_METALS, CONSECRATION_STATUSES, DEFAULT_DHAGA_TYPES, DEFAULT_RUDRAKSH_TYPES, DEFAULT_SUBCATEGORIES, DHAGA_COLORS, DHAGA_TABEEZ_TYPES, DHAGA_WEAR_LOCATIONS, NAVGRAH_GRAHA_LIST, RUDRAKSH_CAPPINGS, RUDRAKSH_ORIGINS } from './catalogues';

type Rec = Record<string, unknown>;

/** A form amount: the number its text begins with, thousands commas removed; else 0. */
export function num(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0;
  // Every comma goes before parsing, so Indian grouping works: '1,25,000' gives 125000. Text after
  // the number is ignored, while text before it makes the parse fail and counts 0.
  const n = typeof v === 'number' ? v : parseFloat(String(v).replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}
/**
 * Rounds to two decimals, which also hides floating-point noise: 0.1 + 0.2 becomes '0.3'. Trailing
 * zeros are not kept, so 10.50 becomes '10.5'.
 */
const text = (n: number) => String(Math.round(n * 100) / 100);
/**
 * An advance larger than the total gives '0', not a negative due: 1000 less 1500 is '0'.
 */
const dueOf = (total: number, advance: unknown) => text(Math.max(0, total - num(advance)));
/**
 * The comma is the separator between names, so a name cannot contain one. Blank parts are dropped,
 * repeated names are kept, and null gives an empty list.
 */
const splitNames = (v: unknown) => String(v ?? '').split(',').map((s) => s.trim()).filter(Boolean);

// ---- anushthan -------------------------------------------------------------------------------

export interface AnushthanGraha { id: string; name: string; jaapCount: string }
/**
 * One ritual with its own fee. Once it has grahas, jaapCount is their joined summary and is
 * rebuilt with every change to them.
 */
export interface AnushthanItem { name: string; jaapCount: string; startTime: string; endTime: string; amount: string; sankalp: string; childItems: AnushthanGraha[] }
/**
 * A slot counts as free when both name and mobileNumber are empty, whatever its other fields hold.
 */
export interface BrahmanSlot { name: string; mobileNumber: string; aadhaarImage: string; aadhaarFileName: string; paymentAmount: string }
/**
 * The top-level count, times and sankalp play two parts: they seed items made from the names, and
 * they take over the first item's values after item changes. anushthanAmount follows the item fees
 * once their sum is above 0; before that it holds the typed total.
 */
export interface AnushthanSection {
  yajmanName: string; mobileNumber: string; anushthanName: string; anushthanAmount: string; advanceAmount: string; dueAmount: string;
  jaapCount: string; startTime: string; endTime: string; sankalp: string; venue: string; notes: string;
  items: AnushthanItem[]; brahmans: BrahmanSlot[];
}
export interface PujaItem { name: string; startTime: string; endTime: string; amount: string; sankalp: string }
/**
 * Follows the same scheme as AnushthanSection, with amount as the total, but has no counts, grahas
 * or priests.
 */
export interface PujaSection {
  yajmanName: string; mobileNumber: string; pujaName: string; amount: string; advanceAmount: string; dueAmount: string;
  startTime: string; endTime: string; sankalp: string; venue: string; notes: string; items: PujaItem[];
}

/**
 * A function rather than a shared constant, so each new section gets its own items and brahmans
 * arrays.
 */
export const emptyAnushthan = (): AnushthanSection => ({
  yajmanName: '', mobileNumber: '', anushthanName: '', anushthanAmount: '', advanceAmount: '', dueAmount: '',
  jaapCount: '', startTime: '', endTime: '', sankalp: '', venue: '', notes: '', items: [], brahmans: [],
});
export const emptyPuja = (): PujaSection => ({
  yajmanName: '', mobileNumber: '', pujaName: '', amount: '', advanceAmount: '', dueAmount: '',
  startTime: '', endTime: '', sankalp: '', venue: '', notes: '', items: [],
});

/**
 * Gives the items to work on when a section may hold names but no item list. The whole total goes
 * to the first item, so the fees still sum to it: 'A, B' with '9000' becomes A with '9000' and B
 * with ''. Existing items come back as the section's own array, so callers must copy it before
 * writing to it.
 */
export function deriveAnushthanItems(s: AnushthanSection): AnushthanItem[] {
  if (s.items.length) return s.items;
  return splitNames(s.anushthanName).map((name, i) => ({
    name, jaapCount: s.jaapCount, startTime: s.startTime, endTime: s.endTime, sankalp: s.sankalp, amount: i === 0 ? s.anushthanAmount : '', childItems: [],
  }));
}
/**
 * Splits the names like deriveAnushthanItems, with the total on the first item, and likewise may
 * return the section's own array.
 */
export function derivePujaItems(s: PujaSection): PujaItem[] {
  if (s.items.length) return s.items;
  return splitNames(s.pujaName).map((name, i) => ({ name, startTime: s.startTime, endTime: s.endTime, sankalp: s.sankalp, amount: i === 0 ? s.amount : '' }));
}

/**
 * Joins grahas into one line such as 'A: 100 • B'; a graha without a count shows its name alone.
 */
const grahaSummary = (g: AnushthanGraha[]) => g.map((x) => (x.jaapCount ? `${x.name}: ${x.jaapCount}` : x.name)).join(' • ');

/**
 * Handles an edit of a top-level field. Typing names rebuilds the items, typing a total or advance
 * recomputes the due, and other fields are stored without side effects.
 */
export function updateAnushthanField(s: AnushthanSection, field: keyof AnushthanSection, value: string): AnushthanSection {
  const next = { ...s, [field]: value } as AnushthanSection;
  if (field === 'anushthanName') {
    // An item whose name is unchanged is reused with its fee and grahas. A new name starts from
    // the section's count, times and sankalp but without a fee, because the total may already
    // cover it.
    const items = splitNames(value).map((name) => s.items.find((i) => i.name === name) ?? { name, jaapCount: s.jaapCount, startTime: s.startTime, endTime: s.endTime, sankalp: s.sankalp, amount: '', childItems: [] });
    next.items = items;
    const sum = items.reduce((a, i) => a + num(i.amount), 0);
    // With no fee typed yet the sum is 0, and the total entered for the whole section must
    // survive.
    if (sum > 0) { next.anushthanAmount = text(sum); next.dueAmount = dueOf(sum, s.advanceAmount); }
    // The guard matters when the names are cleared: the section then keeps its count and times,
    // which seed the next name typed.
    if (items[0]) Object.assign(next, { jaapCount: items[0].jaapCount, startTime: items[0].startTime, endTime: items[0].endTime, sankalp: items[0].sankalp });
  } else if (field === 'anushthanAmount' || field === 'advanceAmount') {
    // Reads both figures from next, not s, so the value just typed is the one that counts. Item
    // fees stay untouched.
    next.dueAmount = dueOf(num(next.anushthanAmount), next.advanceAmount);
  }
  return next;
}

/**
 * Brings the section's fields in line with a changed item list. The optional changed argument
 * tells which item field was edited, because an edited fee may replace the total even when the sum
 * is 0.
 */
function afterItems(s: AnushthanSection, items: AnushthanItem[], changed?: { field: string; value: string }): AnushthanSection {
  const sum = items.reduce((a, i) => a + num(i.amount), 0);
  const next = { ...s, items };
  // A positive sum replaces the total. At 0, a change to a count or time keeps the typed total,
  // while an edited fee passes its text on, so clearing the sole fee also clears the total.
  if (sum > 0) next.anushthanAmount = text(sum);
  else if (changed?.field === 'amount') next.anushthanAmount = changed.value;
  if (sum > 0) next.dueAmount = dueOf(sum, s.advanceAmount);
  const f = items[0];
  // With || an empty text in the first item leaves the section's value standing;
  // removeAnushthanItem instead takes over empty texts as well.
  next.jaapCount = f?.jaapCount || s.jaapCount;
  next.startTime = f?.startTime || s.startTime;
  next.endTime = f?.endTime || s.endTime;
  next.sankalp = f?.sankalp || s.sankalp;
  return next;
}

export function updateAnushthanItem(s: AnushthanSection, index: number, field: keyof AnushthanItem, value: string): AnushthanSection {
  // The copy is needed because the derived list can be the section's own array; writing to it
  // directly would change the caller's old section.
  const items = deriveAnushthanItems(s).slice();
  // A missing index returns the same object, so a caller can see by identity that nothing changed.
  if (!items[index]) return s;
  items[index] = { ...items[index], [field]: value };
  const next = afterItems(s, items, { field, value });
  // Keeps the name text in step with the items; the next edit of that text matches items by these
  // names.
  if (field === 'name') next.anushthanName = items.map((i) => i.name).join(', ');
  return next;
}

/**
 * Removes one item and rebuilds names, total and details from the rest. With fees 2100 and 1100
 * and an advance of 1000, removing the first leaves a total of 1100 and 100 due.
 */
export function removeAnushthanItem(s: AnushthanSection, index: number): AnushthanSection {
  const items = deriveAnushthanItems(s).filter((_, i) => i !== index);
  const sum = items.reduce((a, i) => a + num(i.amount), 0);
  const next: AnushthanSection = { ...s, items, anushthanName: items.map((i) => i.name).join(', ') };
  // Three outcomes: a positive sum sets the figures, an empty list blanks them, and remaining
  // items without fees leave them alone. For 'A, B' derived from a 9000 total, removing A leaves B
  // without a fee and the total at 9000.
  if (sum > 0) { next.anushthanAmount = text(sum); next.dueAmount = dueOf(sum, s.advanceAmount); }
  else if (!items.length) { next.anushthanAmount = ''; next.dueAmount = ''; }
  const f = items[0];
  // The item that is now first replaces the old first item's details, empty texts included; with
  // no item left they are all cleared.
  Object.assign(next, { jaapCount: f?.jaapCount ?? '', startTime: f?.startTime ?? '', endTime: f?.endTime ?? '', sankalp: f?.sankalp ?? '' });
  return next;
}

/**
 * The random part keeps ids apart when several are made within one millisecond, as addAllNavgrahas
 * does.
 */
const freshId = () => `${Date.now()}${Math.random()}`;
/**
 * Item names that an added graha may replace; any other name is taken as chosen and kept.
 */
const GENERIC = new Set(['', 'अनुष्ठान', 'Anushthan']);

/**
 * Shared last step of the graha operations: stores the new graha list in one item and rebuilds
 * that item's count text, the joined names and the section's count. Callers must have checked that
 * items[index] exists. Fees are not touched, since grahas carry none.
 */
function withGrahas(s: AnushthanSection, items: AnushthanItem[], index: number, childItems: AnushthanGraha[], rename: boolean): AnushthanSection {
  const item = { ...items[index], childItems, jaapCount: grahaSummary(childItems) };
  // The name is settled by the first graha added, because the result is no longer generic. The
  // branch for several grahas applies when an item still has a generic name despite holding some,
  // for example after addAllNavgrahas.
  if (rename && GENERIC.has(item.name.trim())) {
    if (childItems.length === 1 && childItems[0].name.includes('सूर्य')) item.name = 'सूर्य ग्रह शांति अनुष्ठान (Surya Shanti)';
    else if (childItems.length === 1) item.name = `${childItems[0].name} शांति अनुष्ठान`;
    else if (childItems.length > 1) item.name = DEFAULT_SUBCATEGORIES.anushthan[0];
  }
  // items may be the section's own array, so the changed item goes into a copy.
  const all = items.slice();
  all[index] = item;
  // The section shows the count of item 0 even when another item was changed; an empty one keeps
  // the section's former count.
  return { ...s, items: all, anushthanName: all.map((i) => i.name).join(', '), jaapCount: all[0]?.jaapCount || s.jaapCount };
}

export function addAnushthanGraha(s: AnushthanSection, index: number, grahaName: string, count = ''): AnushthanSection {
  const name = grahaName.trim();
  if (!name) return s;
  const items = deriveAnushthanItems(s);
  const item = items[index];
  // Names are compared without regard to case, so a graha occurs once per item however it is
  // typed. A duplicate returns the same section.
  if (!item || item.childItems.some((g) => g.name.toLowerCase() === name.toLowerCase())) return s;
  // This is the one caller that allows renaming.
  return withGrahas(s, items, index, [...item.childItems, { id: freshId(), name, jaapCount: count.trim() }], true);
}

/**
 * Edits one graha in place. The value is neither trimmed nor compared with the other grahas, and
 * the item keeps its name, but its count summary is rebuilt with each change.
 */
export function updateAnushthanGraha(s: AnushthanSection, index: number, gi: number, field: 'name' | 'jaapCount', value: string): AnushthanSection {
  const items = deriveAnushthanItems(s);
  const item = items[index];
  if (!item?.childItems[gi]) return s;
  const childItems = item.childItems.map((g, i) => (i === gi ? { ...g, [field]: value } : g));
  return withGrahas(s, items, index, childItems, false);
}

export function removeAnushthanGraha(s: AnushthanSection, index: number, gi: number): AnushthanSection {
  // Reads s.items without deriving: items derived from names have no grahas, so there would be
  // nothing to remove.
  const item = s.items[index];
  if (!item) return s;
  // Removing the last graha also empties the item's count, because the summary of an empty list is
  // ''.
  return withGrahas(s, s.items, index, item.childItems.filter((_, i) => i !== gi), false);
}

/**
 * Adds the catalogue's grahas that the item lacks. Those already present stay in front with their
 * own counts, so a count typed by hand is not replaced by the catalogue's.
 */
export function addAllNavgrahas(s: AnushthanSection, index: number): AnushthanSection {
  const items = deriveAnushthanItems(s);
  const item = items[index];
  if (!item) return s;
  const have = new Set(item.childItems.map((g) => g.name.toLowerCase()));
  const added = NAVGRAH_GRAHA_LIST.filter((r) => !have.has(r.name.toLowerCase())).map((r) => ({ id: freshId(), name: r.name, jaapCount: r.jaap }));
  return withGrahas(s, items, index, [...item.childItems, ...added], false);
}

/**
 * Works like updateAnushthanField: items with unchanged names are reused, new ones start without a
 * fee, and the total gives way once the fees sum above 0.
 */
export function updatePujaField(s: PujaSection, field: keyof PujaSection, value: string): PujaSection {
  const next = { ...s, [field]: value } as PujaSection;
  if (field === 'pujaName') {
    const items = splitNames(value).map((name) => s.items.find((i) => i.name === name) ?? { name, startTime: s.startTime, endTime: s.endTime, sankalp: s.sankalp, amount: '' });
    next.items = items;
    const sum = items.reduce((a, i) => a + num(i.amount), 0);
    if (sum > 0) { next.amount = text(sum); next.dueAmount = dueOf(sum, s.advanceAmount); }
    if (items[0]) Object.assign(next, { startTime: items[0].startTime, endTime: items[0].endTime, sankalp: items[0].sankalp });
  } else if (field === 'amount' || field === 'advanceAmount') {
    next.dueAmount = dueOf(num(next.amount), next.advanceAmount);
  }
  return next;
}

/**
 * Derives items from the names if there are none, then edits a copy. A name edit changes the item
 * but not pujaName.
 */
export function updatePujaItem(s: PujaSection, index: number, field: keyof PujaItem, value: string): PujaSection {
  const items = derivePujaItems(s).slice();
  if (!items[index]) return s;
  items[index] = { ...items[index], [field]: value };
  const sum = items.reduce((a, i) => a + num(i.amount), 0);
  const next = { ...s, items };
  if (sum > 0) next.amount = text(sum);
  else if (field === 'amount') next.amount = value;
  if (sum > 0) next.dueAmount = dueOf(sum, s.advanceAmount);
  // Only a filled value of the first item replaces the section's.
  next.startTime = items[0]?.startTime || s.startTime;
  next.endTime = items[0]?.endTime || s.endTime;
  next.sankalp = items[0]?.sankalp || s.sankalp;
  return next;
}

/** The slots a priest pick can be meant for, besides an index given with the pick. */
export interface RememberedSlots {
  /** The slot the directory was opened for. */
  directoryFor?: number | null;
  /** The slot whose suggestion list is open. */
  suggestionsFor?: number | null;
}

/**
 * Fills a priest slot: the given index, else the remembered directory slot, else the slot whose
 * suggestions are open; when that slot does not exist, the first slot without name and mobile,
 * else a new one.
 */
export function selectBrahmanForSlot(slots: BrahmanSlot[], priest: Rec, index: number | null = null, remembered: RememberedSlots = {}): BrahmanSlot[] {
  const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // A record may carry either spelling of a field; an empty one gives way to the other.
  const either = (a: unknown, b: unknown) => str(a) || str(b);
  // A fee of 0 counts as the priest's own and gives '0'; only a missing or empty one falls back to
  // default_payment.
  const fee = priest.paymentAmount !== undefined && priest.paymentAmount !== null && priest.paymentAmount !== '' ? str(priest.paymentAmount) : str(priest.default_payment);
  const values: BrahmanSlot = {
    name: str(priest.name),
    mobileNumber: either(priest.mobileNumber, priest.phone),
    aadhaarImage: either(priest.aadhaarImage, priest.aadhaar_card),
    aadhaarFileName: either(priest.aadhaarFileName, priest.aadhaar_filename),
    paymentAmount: fee,
  };
  const out = slots.slice();
  // ?? lets slot 0 count as a real choice, where || would pass over it. Null and undefined both
  // mean no choice.
  const wanted = index ?? remembered.directoryFor ?? remembered.suggestionsFor ?? null;
  // Just one wanted slot is tried. If it no longer exists, the search goes straight to the first
  // free slot and not to the next remembered one.
  const target = wanted !== null && out[wanted] ? wanted : out.findIndex((b) => !b.name && !b.mobileNumber);
  // values carries all five fields, empty ones included, so nothing of a priest formerly in the
  // slot stays beside the new one.
  if (target >= 0) out[target] = { ...out[target], ...values };
  else out.push(values);
  return out;
}

// ---- gemstone, rudraksh, dhaga -----------------------------------------------------------------

export interface GemstoneItem {
  name: string; weight: string; metal: string; metalWeight: string; metalSource: string; tunch: string; metalPrice: string; makingCharges: string;
  ringSize: string; certificateNo: string; origin: string; purchasePrice: string; salePrice: string;
  testReportImage: string; testReportFileName: string; gemstoneImage: string; gemstoneFileName: string; wearingMethod: string;
}
/**
 * The details from weight to wearingMethod mirror the first item, while the two prices are sums
 * over the items. salePrice covers the stones alone; metal and making are added in gemstoneGross.
 */
export interface GemstoneSection {
  yajmanName: string; mobileNumber: string; gemstoneName: string;
  weight: string; metal: string; metalWeight: string; metalSource: string; tunch: string; makingCharges: string; ringSize: string;
  certificateNo: string; origin: string; testReportImage: string; testReportFileName: string; gemstoneImage: string; gemstoneFileName: string; wearingMethod: string;
  purchasePrice: string; salePrice: string; advanceAmount: string; dueAmount: string; notes: string; items: GemstoneItem[];
}
// The catalogue's metals, so a new item's metal shows in either language.
export const GOLD = AVAILABLE_METALS[0];
/**
 * Chosen by position like GOLD, so the order of the first two catalogue metals matters here.
 */
export const SILVER = AVAILABLE_METALS[1];
export const emptyGemstone = (): GemstoneSection => ({
  yajmanName: '', mobileNumber: '', gemstoneName: '', weight: '', metal: GOLD, metalWeight: '', metalSource: 'our', tunch: '', makingCharges: '', ringSize: '',
  certificateNo: '', origin: '', testReportImage: '', testReportFileName: '', gemstoneImage: '', gemstoneFileName: '', wearingMethod: '',
  purchasePrice: '', salePrice: '', advanceAmount: '', dueAmount: '', notes: '', items: [],
});

/**
 * Fields that move up from the first item under one rule. metalSource, tunch, makingCharges and
 * ringSize are left out because gemFirstUp treats them differently.
 */
const COPIED = ['weight', 'metal', 'metalWeight', 'certificateNo', 'origin', 'testReportImage', 'testReportFileName', 'gemstoneImage', 'gemstoneFileName', 'wearingMethod'] as const;

/**
 * Copies the first item's details into the section. With always set, empty texts overwrite too,
 * which suits a newly typed name list; without it, as after an item edit, the COPIED fields move
 * up only when filled.
 */
function gemFirstUp(s: GemstoneSection, first: GemstoneItem | undefined, always: boolean): GemstoneSection {
  if (!first) return s;
  const next = { ...s };
  for (const k of COPIED) if (always || first[k]) next[k] = first[k] ?? '';
  // The source never ends up empty: it falls back to the section's value or finally to 'our'.
  next.metalSource = first.metalSource || (always ? 'our' : s.metalSource || 'our');
  // These three can be cleared from the item: an empty text moves up as long as the field exists.
  // A field missing from the item leaves the section's value.
  for (const k of ['tunch', 'makingCharges', 'ringSize'] as const) if (always || k in first) next[k] = first[k] ?? '';
  return next;
}

export function updateGemstoneField(s: GemstoneSection, field: keyof GemstoneSection, value: string): GemstoneSection {
  let next = { ...s, [field]: value } as GemstoneSection;
  if (field === 'gemstoneName') {
    // New stones inherit weight, metal and ring details from the section, but not certificate,
    // origin, prices or pictures, which start empty.
    const items = splitNames(value).map((name) => s.items.find((i) => i.name === name) ?? {
      name, weight: s.weight ?? '', metal: s.metal || GOLD, metalWeight: s.metalWeight ?? '', metalSource: s.metalSource || 'our', tunch: s.tunch ?? '',
      metalPrice: '', makingCharges: s.makingCharges ?? '', ringSize: s.ringSize ?? '', certificateNo: '', origin: '', purchasePrice: '', salePrice: '',
      testReportImage: '', testReportFileName: '', gemstoneImage: '', gemstoneFileName: '', wearingMethod: '',
    });
    next.items = items;
    const buy = items.reduce((a, i) => a + num(i.purchasePrice), 0);
    const sell = items.reduce((a, i) => a + num(i.salePrice), 0);
    // Both prices follow the items only above 0, so figures typed before any item price remain.
    if (buy > 0) next.purchasePrice = text(buy);
    if (sell > 0) { next.salePrice = text(sell); next.dueAmount = dueOf(sell, s.advanceAmount); }
    // Comes after the totals and does not disturb them, since no price is among the fields it
    // copies.
    next = gemFirstUp(next, items[0], true);
  } else if (field === 'salePrice' || field === 'advanceAmount') {
    next.dueAmount = dueOf(num(next.salePrice), next.advanceAmount);
  }
  return next;
}

export function updateGemstoneItem(s: GemstoneSection, index: number, field: keyof GemstoneItem, value: string): GemstoneSection {
  // Works on the stored items alone and does not derive any from the names; a missing index
  // returns the same section.
  if (!s.items[index]) return s;
  const items = s.items.slice();
  items[index] = { ...items[index], [field]: value };
  const buy = items.reduce((a, i) => a + num(i.purchasePrice), 0);
  const sell = items.reduce((a, i) => a + num(i.salePrice), 0);
  const next = { ...s, items };
  // At sum 0 the edited price text is taken, so clearing the last price clears the section's
  // figure, while an edit of another field keeps it.
  next.purchasePrice = buy > 0 ? text(buy) : field === 'purchasePrice' ? value : s.purchasePrice;
  next.salePrice = sell > 0 ? text(sell) : field === 'salePrice' ? value : s.salePrice;
  if (sell > 0) next.dueAmount = dueOf(sell, s.advanceAmount);
  return gemFirstUp(next, items[0], false);
}

/** A gemstone entry's full price: stones, metal and making, each item's parts counted once. */
export function gemstoneGross(s: GemstoneSection): number {
  // Making is taken from the items and not from the section, whose makingCharges merely mirrors
  // the first item. A stone at 3000 with metal 900 and making 100 gives 4000.
  const sum = s.items.reduce((a, i) => a + num(i.salePrice) + num(i.metalPrice) + num(i.makingCharges), 0);
  return sum > 0 ? sum : num(s.salePrice);
}

export interface RudrakshItem {
  name: string; mukhi: string; origin: string; capping: string; metal: string; metalSource: string; tunch: string; metalWeight: string; metalPrice: string;
  makingCharges: string; ringSize: string; purpose: string; certificateNo: string; isXrayTested: boolean; purchasePrice: string; salePrice: string;
  consecrationStatus: string; consecrationDate: string; consecrationMantra: string; wearingMuhurat: string; deliveryStatus: string;
}
/**
 * Unlike in GemstoneSection, salePrice here already includes the items' metal and making.
 */
export interface RudrakshSection { yajmanName: string; mobileNumber: string; rudrakshName: string; purchasePrice: string; salePrice: string; advanceAmount: string; dueAmount: string; notes: string; items: RudrakshItem[] }
export const emptyRudraksh = (): RudrakshSection => ({ yajmanName: '', mobileNumber: '', rudrakshName: '', purchasePrice: '', salePrice: '', advanceAmount: '', dueAmount: '', notes: '', items: [] });

/**
 * A ready-made item with catalogue defaults chosen by position, so reordering those lists changes
 * what a new item shows. An empty name gets the default type as well.
 */
export const newRudrakshItem = (name?: string): RudrakshItem => ({
  name: name || DEFAULT_RUDRAKSH_TYPES[4], mukhi: '', origin: RUDRAKSH_ORIGINS[0], capping: RUDRAKSH_CAPPINGS[1], metal: SILVER, metalSource: 'our',
  tunch: '', metalWeight: '', metalPrice: '', makingCharges: '', ringSize: '', purpose: '', certificateNo: '', isXrayTested: true,
  purchasePrice: '', salePrice: '2100', consecrationStatus: CONSECRATION_STATUSES[0], consecrationDate: '', consecrationMantra: '', wearingMuhurat: '', deliveryStatus: 'pending',
});

/**
 * The full price of all items: sale, metal and making. It feeds the section's salePrice, so that
 * figure must not have metal added again.
 */
const rudrakshSale = (items: RudrakshItem[]) => items.reduce((a, i) => a + num(i.salePrice) + num(i.metalPrice) + num(i.makingCharges), 0);
const names = (items: { name: string }[]) => items.map((i) => i.name).filter(Boolean).join(', ');

export function addRudrakshItem(s: RudrakshSection, name?: string): RudrakshSection {
  const items = [...s.items, newRudrakshItem(name)];
  const sell = rudrakshSale(items);
  const next = { ...s, items, rudrakshName: names(items) };
  // A new item starts at 2100, so adding one to an empty section sets both total and due to 2100.
  if (sell > 0) { next.salePrice = text(sell); next.dueAmount = dueOf(sell, s.advanceAmount); }
  return next;
}
export function updateRudrakshItem(s: RudrakshSection, index: number, field: keyof RudrakshItem, value: string | boolean): RudrakshSection {
  if (!s.items[index]) return s;
  const items = s.items.map((it, i) => (i === index ? { ...it, [field]: value } : it));
  const sell = rudrakshSale(items);
  const buy = items.reduce((a, i) => a + num(i.purchasePrice), 0);
  const next = { ...s, items, rudrakshName: names(items) };
  // Zero sums keep the former figures here; removeRudrakshItem blanks them instead.
  if (buy > 0) next.purchasePrice = text(buy);
  if (sell > 0) { next.salePrice = text(sell); next.dueAmount = dueOf(sell, s.advanceAmount); }
  return next;
}
export function removeRudrakshItem(s: RudrakshSection, index: number): RudrakshSection {
  const items = s.items.filter((_, i) => i !== index);
  const sell = rudrakshSale(items);
  const buy = items.reduce((a, i) => a + num(i.purchasePrice), 0);
  // After a removal the figures describe only what is left, so a sum of 0 gives '' for the price
  // and also for the due.
  return { ...s, items, rudrakshName: names(items), purchasePrice: buy > 0 ? text(buy) : '', salePrice: sell > 0 ? text(sell) : '', dueAmount: sell > 0 ? dueOf(sell, s.advanceAmount) : '' };
}

export interface DhagaItem {
  name: string; color: string; tabeezType: string; metal: string; metalSource: string; tunch: string; metalWeight: string; metalPrice: string; makingCharges: string;
  ringSize: string; purpose: string; wearLocation: string; validity: string; consecrationMantra: string; wearingMuhurat: string; amount: string; status: string;
}
export interface DhagaSection { yajmanName: string; mobileNumber: string; dhagaName: string; amount: string; advanceAmount: string; dueAmount: string; notes: string; items: DhagaItem[] }
export const emptyDhaga = (): DhagaSection => ({ yajmanName: '', mobileNumber: '', dhagaName: '', amount: '', advanceAmount: '', dueAmount: '', notes: '', items: [] });
/**
 * Starts with a fee of 501 and status 'ready'; prefillDhagaSection overrides both when it builds
 * items from an old record.
 */
export const newDhagaItem = (name?: string): DhagaItem => ({
  name: name || DEFAULT_DHAGA_TYPES[0], color: DHAGA_COLORS[0], tabeezType: DHAGA_TABEEZ_TYPES[1], metal: SILVER, metalSource: 'our', tunch: '', metalWeight: '',
  metalPrice: '', makingCharges: '', ringSize: '', purpose: '', wearLocation: DHAGA_WEAR_LOCATIONS[0], validity: '1 वर्ष', consecrationMantra: '', wearingMuhurat: '',
  amount: '501', status: 'ready',
});
const dhagaSum = (items: DhagaItem[]) => items.reduce((a, i) => a + num(i.amount) + num(i.metalPrice) + num(i.makingCharges), 0);
/**
 * Rebuilds names, total and due after a change of items. emptyWhenNone looks at the sum, not at
 * the number of items: removal passes true, so items left without prices also blank the figures,
 * while adding and editing keep them. A fee of 501 with metal at 200 and an advance of 101 gives
 * 701 and 600 due.
 */
function dhagaAfter(s: DhagaSection, items: DhagaItem[], emptyWhenNone: boolean): DhagaSection {
  const sum = dhagaSum(items);
  const next = { ...s, items, dhagaName: items.map((i) => i.name).join(', ') };
  if (sum > 0) { next.amount = text(sum); next.dueAmount = dueOf(sum, s.advanceAmount); }
  else if (emptyWhenNone) { next.amount = ''; next.dueAmount = ''; }
  return next;
}
export const addDhagaItem = (s: DhagaSection, name?: string) => dhagaAfter(s, [...s.items, newDhagaItem(name)], false);
export function updateDhagaItem(s: DhagaSection, index: number, field: keyof DhagaItem, value: string): DhagaSection {
  if (!s.items[index]) return s;
  return dhagaAfter(s, s.items.map((it, i) => (i === index ? { ...it, [field]: value } : it)), false);
}
export const removeDhagaItem = (s: DhagaSection, index: number) => dhagaAfter(s, s.items.filter((_, i) => i !== index), true);

// ---- edit-mode prefill ---------------------------------------------------------------------------

const pick = (...vs: unknown[]) => vs.find((v) => v !== undefined && v !== null && v !== '');
/**
 * Zero and false are real values here and become '0' and 'false'; only null and undefined become
 * ''.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

// Stored items may come from older records with fields missing, or with numbers for texts. Every
// known field is read as a text (the X-ray flag as a boolean); fields the register adds later
// (delivery marks) are kept as they are.
const GEM_KEYS: readonly (keyof GemstoneItem)[] = [
  'name', 'weight', 'metal', 'metalWeight', 'metalSource', 'tunch', 'metalPrice', 'makingCharges', 'ringSize', 'certificateNo', 'origin',
  'purchasePrice', 'salePrice', 'testReportImage', 'testReportFileName', 'gemstoneImage', 'gemstoneFileName', 'wearingMethod',
];
/**
 * isXrayTested is absent because it must stay a boolean; readRudrakshItem sets it separately.
 */
const RUDRAKSH_KEYS: readonly (keyof RudrakshItem)[] = [
  'name', 'mukhi', 'origin', 'capping', 'metal', 'metalSource', 'tunch', 'metalWeight', 'metalPrice', 'makingCharges', 'ringSize', 'purpose',
  'certificateNo', 'purchasePrice', 'salePrice', 'consecrationStatus', 'consecrationDate', 'consecrationMantra', 'wearingMuhurat', 'deliveryStatus',
];
/**
 * A text field added to the item type must be added to its key list by hand: the type checks that
 * listed keys exist, not that the list is complete.
 */
const DHAGA_KEYS: readonly (keyof DhagaItem)[] = [
  'name', 'color', 'tabeezType', 'metal', 'metalSource', 'tunch', 'metalWeight', 'metalPrice', 'makingCharges', 'ringSize', 'purpose',
  'wearLocation', 'validity', 'consecrationMantra', 'wearingMuhurat', 'amount', 'status',
];
/**
 * Null, arrays and plain values become an empty record, so a malformed stored item reads as blank
 * texts instead of throwing.
 */
const asRec = (v: unknown): Rec => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
function readTexts<T>(v: unknown, keys: readonly (keyof T)[]): T {
  const raw = asRec(v);
  // The raw record is spread first, so unlisted fields survive and the listed ones are then
  // replaced by texts.
  const out: Rec = { ...raw };
  for (const k of keys) out[k as string] = str(raw[k as string]);
  return out as T;
}
/**
 * Accepts the boolean, number and text forms of a set flag. Anything else is false, so a stored
 * item without the flag reads as not tested, although a new item starts as tested.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1';

export const readGemstoneItem = (v: unknown): GemstoneItem => readTexts<GemstoneItem>(v, GEM_KEYS);
export function readRudrakshItem(v: unknown): RudrakshItem {
  const item = readTexts<RudrakshItem>(v, RUDRAKSH_KEYS);
  item.isXrayTested = truthy(asRec(v).isXrayTested);
  if (!item.deliveryStatus) item.deliveryStatus = 'pending';
  return item;
}
export function readDhagaItem(v: unknown): DhagaItem {
  const item = readTexts<DhagaItem>(v, DHAGA_KEYS);
  if (!item.status) item.status = 'ready';
  return item;
}

/** A stored list of items: a list, or a list kept as JSON text. */
function storedList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      // Broken JSON counts as no list, so the prefill moves on to its next source.
      return [];
    }
  }
  return [];
}

/**
 * The gemstone section of a stored record in edit mode: the items with their pictures from the
 * custom fields (else the record's own list), the section's details from the stored section,
 * else the record's top-level metal fields.
 */
export function prefillGemstoneSection(record: Rec, category: string, yajmanName: string, mobileNumber: string): GemstoneSection {
  // On a shared key serviceDetails wins, because it is spread last.
  const cf = { ...parseCustomFields(record.custom_fields), ...parseCustomFields(record.serviceDetails) };
  const nameText = str(pick(record.gemstone_name, cf.gemstoneName, cf.gemstone_name, record.subcategory, cf.subcategory));
  let list = storedList(cf.gemstone_items);
  // The plain items key names no kind of goods, so it is read only when the record's category is
  // gemstone.
  if (!list.length && category === 'gemstone') list = storedList(cf.items);
  if (!list.length) list = storedList(record.gemstone_items);
  const metal = str(pick(cf.metal, record.metal)) || GOLD;
  const metalSource = str(pick(cf.metalSource, cf.metal_source, record.metal_source)) || 'our';
  // The figures are read as stored and not summed from the items. Prices prefer the custom fields,
  // while advance and due prefer the record's own columns.
  const section: GemstoneSection = {
    ...emptyGemstone(),
    yajmanName: str(cf.yajmanName) || yajmanName,
    mobileNumber: str(cf.mobileNumber) || mobileNumber,
    gemstoneName: nameText,
    weight: str(cf.weight),
    metal,
    metalWeight: str(pick(cf.metalWeight, cf.metal_weight, record.metal_weight)),
    metalSource,
    tunch: str(pick(cf.tunch, record.tunch)),
    makingCharges: cleanZeroVal(pick(cf.makingCharges, cf.making_charges, record.making_charges)),
    ringSize: str(pick(cf.ringSize, cf.ring_size, record.ring_size)),
    purchasePrice: cleanZeroVal(pick(cf.purchasePrice, record.purchase_price)),
    salePrice: cleanZeroVal(pick(cf.salePrice, record.sale_price)),
    advanceAmount: cleanZeroVal(pick(record.advance_amount, cf.advanceAmount, cf.advance_amount)),
    dueAmount: cleanZeroVal(pick(record.due_amount, cf.dueAmount, cf.due_amount)),
    notes: str(pick(cf.notes, record.notes, record.astrologer_notes)),
  };
  // These details have no top-level counterpart consulted here; a missing one becomes ''.
  for (const k of ['certificateNo', 'origin', 'testReportImage', 'testReportFileName', 'gemstoneImage', 'gemstoneFileName', 'wearingMethod'] as const) section[k] = str(cf[k]);
  // Without a list, items come from the names and share the section's metal details. The prices go
  // to the first item alone, so a later sum still equals the stored price and is not multiplied by
  // the number of names.
  section.items = list.length
    ? list.map(readGemstoneItem)
    : splitNames(nameText).map((name, i) => ({
        ...readGemstoneItem({}),
        name, weight: section.weight, metal, metalWeight: section.metalWeight, metalSource, tunch: section.tunch, makingCharges: section.makingCharges, ringSize: section.ringSize,
        purchasePrice: i === 0 ? section.purchasePrice : '', salePrice: i === 0 ? section.salePrice : '',
      }));
  return section;
}

/**
 * Reads items from the custom fields, else builds them from the names. The lists must be real
 * arrays here; a list kept as JSON text is accepted only by the gemstone prefill.
 */
export function prefillRudrakshSection(record: Rec, category: string, yajmanName: string, mobileNumber: string): RudrakshSection {
  const cf = parseCustomFields(record.custom_fields);
  const nameText = str(pick(record.rudraksh_name, cf.rudrakshName, cf.rudraksh_name, record.subcategory, cf.subcategory));
  let items: RudrakshItem[] = [];
  if (Array.isArray(cf.rudraksh_items) && cf.rudraksh_items.length) items = cf.rudraksh_items.map(readRudrakshItem);
  else if (category === 'rudraksh' && Array.isArray(cf.items) && cf.items.length) items = cf.items.map(readRudrakshItem);
  if (!items.length) {
    const status = str(pick(record.report_status, cf.delivery_status)) || 'pending';
    // The prices come after the spread so that they replace the 2100 default. Otherwise each
    // further name would add 2100 to the next computed total.
    items = splitNames(nameText).map((name, i) => ({
      ...newRudrakshItem(name),
      purchasePrice: i === 0 ? cleanZeroVal(pick(record.purchase_price, cf.purchasePrice)) : '',
      salePrice: i === 0 ? cleanZeroVal(pick(record.sale_price, record.amount, cf.salePrice)) : '',
      deliveryStatus: status,
    }));
  }
  return {
    yajmanName, mobileNumber, items,
    rudrakshName: str(pick(record.rudraksh_name, cf.rudrakshName, record.subcategory, cf.subcategory)),
    purchasePrice: cleanZeroVal(pick(record.purchase_price, cf.purchasePrice)),
    salePrice: cleanZeroVal(pick(record.sale_price, record.amount, cf.salePrice)),
    advanceAmount: cleanZeroVal(pick(record.advance_amount, cf.advanceAmount, cf.advance_amount)),
    dueAmount: cleanZeroVal(pick(record.due_amount, cf.dueAmount, cf.due_amount)),
    notes: str(pick(record.notes, record.astrologer_notes, cf.notes)),
  };
}

/**
 * Takes the same route as prefillRudrakshSection: dhaga_items first, then the plain items when the
 * category is dhaga, and at last the names.
 */
export function prefillDhagaSection(record: Rec, category: string, yajmanName: string, mobileNumber: string): DhagaSection {
  const cf = parseCustomFields(record.custom_fields);
  const nameText = str(pick(record.dhaga_name, cf.dhagaName, cf.dhaga_name, record.subcategory, cf.subcategory));
  let items: DhagaItem[] = [];
  if (Array.isArray(cf.dhaga_items) && cf.dhaga_items.length) items = cf.dhaga_items.map(readDhagaItem);
  else if (category === 'dhaga' && Array.isArray(cf.items) && cf.items.length) items = cf.items.map(readDhagaItem);
  if (!items.length) {
    const status = str(pick(record.report_status, cf.service_status)) || 'ready';
    // The stored amount goes to the first item and '' to the others, which keeps the 501 default
    // out of an old record's total.
    items = splitNames(nameText).map((name, i) => ({ ...newDhagaItem(name), amount: i === 0 ? cleanZeroVal(pick(record.amount, cf.amount)) : '', status }));
  }
  return {
    yajmanName, mobileNumber, items,
    dhagaName: str(pick(record.dhaga_name, cf.dhagaName, record.subcategory, cf.subcategory)),
    amount: cleanZeroVal(pick(record.amount, cf.amount)),
    advanceAmount: cleanZeroVal(pick(record.advance_amount, cf.advanceAmount, cf.advance_amount)),
    dueAmount: cleanZeroVal(pick(record.due_amount, cf.dueAmount, cf.due_amount)),
    notes: str(pick(record.notes, record.astrologer_notes, cf.notes)),
  };
}

/** A stored service date-time as YYYY-MM-DDTHH:MM for the date-time inputs. */
export function normalizeStoredDateTime(v: unknown): string {
  const t = v === undefined || v === null ? '' : String(v).trim();
  if (!t) return '';
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(t)) return t;
  // The form with a space is rearranged as text, and the cut to five characters drops the seconds:
  // '09:30:00' becomes '09:30'.
  if (/^\d{4}-\d{2}-\d{2} /.test(t)) {
    const [d, time] = t.split(' ');
    return `${d}T${(time || '00:00').slice(0, 5)}`;
  }
  // Sixteen characters reach up to the minutes. Seconds and any zone suffix are cut off without
  // converting, so 09:30 with a trailing Z stays 09:30.
  if (/^\d{4}-\d{2}-\d{2}T/.test(t)) return t.slice(0, 16);
  // A bare date is a calendar day: read as UTC midnight it would fall a day early west of Greenwich.
  if (/^\d{4}-\d{2}-\d{2}$/.test(t)) return `${t}T00:00`;
  // Other spellings go through the engine's own date parser, and the result is written in the
  // machine's local time.
  const ms = Date.parse(t);
  // Text that is no date comes back trimmed but otherwise unchanged, so the stored value is not
  // lost.
  if (Number.isNaN(ms)) return t;
  const x = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; the padding gives the two-digit parts that date-time
  // inputs require.
  return `${x.getFullYear()}-${p(x.getMonth() + 1)}-${p(x.getDate())}T${p(x.getHours())}:${p(x.getMinutes())}`;
}
