// Delivery and service states of a register record: the readers the register filters and
// counts with, and the update data of the one-click toggles that step a record onwards.
import { getDhagaStatus, getRudrakshDeliveryStatus, parseCustomFields, type ClientLike, type CustomFields } from './billing';
import { itemPrice, readAmount } from './financials';

export type ReportStatus = 'completed' | 'pending';
export type TimingStatus = 'upcoming' | 'in_progress' | 'completed';
export type GemstoneStatus = 'delivered' | 'partial' | 'pending';

export interface ServiceTimingStatus {
  status: TimingStatus;
  /**
   * Days until the start, rounded up. It is above 0 only when upcoming was derived from a start
   * date; an upcoming state that was stored gives 0.
   */
  daysRemaining: number;
}

export interface GemstoneDeliveryItem {
  /**
   * Zero-based position in items, the number that delivered_gemstone_indices is matched against.
   */
  index: number;
  name: string;
  weight: string;
  isDelivered: boolean;
  /**
   * An item's own stored date is kept here even when the item is not delivered, so test
   * isDelivered before relying on it.
   */
  deliveredAt?: string;
  salePrice: number;
  metal?: unknown;
  metalWeight?: unknown;
  metalPrice?: number;
  makingCharges?: number;
}

export interface GemstoneDeliveryDetails {
  items: GemstoneDeliveryItem[];
  totalCount: number;
  deliveredCount: number;
  pendingCount: number;
  status: GemstoneStatus;
  lastDeliveredAt: string | undefined;
}

/**
 * Returns the first value with visible text, trimmed. Zero and false count as text: with (0, 500)
 * the result is '0', not '500'.
 */
export function firstNonEmpty(...values: unknown[]): string {
  for (const v of values) {
    if (v === undefined || v === null) continue;
    const t = String(v).trim();
    if (t) return t;
  }
  return '';
}

/**
 * Gives null for a missing or empty list so that callers can move on to the next source with ??.
 * Entries that are not objects are dropped, which lets callers read item keys without checking.
 */
const nonEmptyList = (v: unknown): Record<string, unknown>[] | null =>
  Array.isArray(v) && v.length > 0 ? (v.filter((x) => x !== null && typeof x === 'object') as Record<string, unknown>[]) : null;
/**
 * Unlike nonEmptyList, this accepts an empty array, so a toggle treats a stored empty list as the
 * order's list and makes up no item.
 */
const isList = (v: unknown): v is Record<string, unknown>[] => Array.isArray(v);

/**
 * The record's own report_status beats both custom field spellings. Anything other than the three
 * finished words, including no state, is pending.
 */
export function getReportStatus(record: ClientLike): ReportStatus {
  const cf = parseCustomFields(record?.custom_fields);
  const s = firstNonEmpty(record?.report_status, cf.report_status, cf.reportStatus).toLowerCase();
  return s === 'completed' || s === 'done' || s === 'created' ? 'completed' : 'pending';
}

function readDate(v: string): Date | null {
  if (!v) return null;
  // A bare date is a local calendar day, not UTC midnight.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(v);
  // Unparsable text yields a Date whose time is NaN, and NaN comparisons are false. Returning null
  // makes 'soon' behave like a missing date.
  return Number.isNaN(d.getTime()) ? null : d;
}

const DAY_MS = 86_400_000;

/**
 * A recognised stored state settles the result before any date is read. Other words, such as
 * 'pending', fall through to the dates.
 */
export function getServiceTimingStatus(record: ClientLike, now: Date = new Date()): ServiceTimingStatus {
  const cf = parseCustomFields(record?.custom_fields);
  const explicit = firstNonEmpty(record?.report_status, cf.service_status, cf.serviceStatus).toLowerCase();
  if (['completed', 'done', 'finished'].includes(explicit)) return { status: 'completed', daysRemaining: 0 };
  if (['in_progress', 'active', 'running'].includes(explicit)) return { status: 'in_progress', daysRemaining: 0 };
  if (['upcoming', 'scheduled'].includes(explicit)) return { status: 'upcoming', daysRemaining: 0 };

  const start = readDate(firstNonEmpty(record?.start_time, cf.start_time, cf.startTime));
  const end = readDate(firstNonEmpty(record?.end_time, cf.end_time, cf.endTime));
  // Time of day is dropped, so a service starting at 18:00 is already in progress from midnight of
  // that day.
  const startDay = start && new Date(start.getFullYear(), start.getMonth(), start.getDate(), 0, 0, 0, 0);
  // The end is stretched to the last millisecond of its day, which makes the end date inclusive.
  const endDay = end && new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 999);
  const t = now.getTime();
  // 36 hours before the start day gives 1.5, rounded up to 2. Since t is strictly earlier here,
  // the result is at least 1.
  if (startDay && t < startDay.getTime()) return { status: 'upcoming', daysRemaining: Math.ceil((startDay.getTime() - t) / DAY_MS) };
  if (endDay && t > endDay.getTime()) return { status: 'completed', daysRemaining: 0 };
  // Now is outside neither bound at this point, so a single known date is enough to call the
  // service running.
  if (startDay || endDay) return { status: 'in_progress', daysRemaining: 0 };
  return { status: 'upcoming', daysRemaining: 0 };
}

function orderDelivered(record: ClientLike, cf: CustomFields): boolean {
  // The first non-empty state decides alone: a report_status of 'pending' on the record hides a
  // 'delivered' in the custom fields.
  const s = firstNonEmpty(record?.report_status, cf.delivery_status, cf.deliveryStatus, cf.report_status).toLowerCase();
  return ['delivered', 'completed', 'given', 'done'].includes(s);
}

/** The stored gemstone list of an order, or null when it has none. */
export function storedGemstoneItems(record: ClientLike, cf: CustomFields = parseCustomFields(record?.custom_fields)): Record<string, unknown>[] | null {
  // The generic items key is read only for gemstone orders, because rudraksh and thread orders
  // keep their own lists under the same name.
  return (
    nonEmptyList(cf.gemstone_items) ??
    (record?.service_category === 'gemstone' ? nonEmptyList(cf.items) : null) ??
    nonEmptyList(record?.gemstone_items)
  );
}

/** The names of an order without a stored list: the first name text, split at commas. */
export function gemstoneNames(record: ClientLike, cf: CustomFields): string[] {
  // Only the first source with text is used; names are not gathered from several. 'Ruby, Pearl,'
  // gives two names, as blank parts are removed.
  return firstNonEmpty(record?.gemstone_name, cf.gemstone_name, cf.gemstoneName, record?.subcategory, record?.name)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Null means that no index list was stored, while an empty list means that none is delivered.
 * Number turns a stored '1' into 1, since includes compares strictly.
 */
const indices = (cf: CustomFields): number[] | null => (isList(cf.delivered_gemstone_indices) ? (cf.delivered_gemstone_indices as unknown[]).map(Number) : null);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Builds the lines from the stored list if there is one, else from two or more comma-separated
 * names, else as one line for the whole order. The counts and overall status are then taken from
 * those lines, so they agree with them.
 */
export function getGemstoneDeliveryDetails(record: ClientLike): GemstoneDeliveryDetails {
  const cf = parseCustomFields(record?.custom_fields);
  const order = orderDelivered(record, cf);
  const idx = indices(cf);
  // Called only for delivered lines without a date of their own. The || turns an empty result into
  // undefined.
  const fallbackDate = () => firstNonEmpty(cf.delivered_at, record?.updated_at, record?.created_at) || undefined;
  const stored = storedGemstoneItems(record, cf);
  let items: GemstoneDeliveryItem[];
  if (stored) {
    items = stored.map((it, i) => {
      let delivered: boolean;
      // The most specific source wins: the item's flag, its status word, the index list, then the
      // order state. The in test looks for the key, so a stored false or null still counts as
      // undelivered and stops the search.
      if ('is_delivered' in it) delivered = Boolean(it.is_delivered);
      else if ('delivery_status' in it) delivered = it.delivery_status === 'delivered' || it.delivery_status === 'given';
      else if (idx) delivered = idx.includes(i);
      else delivered = order;
      const own = firstNonEmpty(it.delivered_at, it.deliveredAt);
      return {
        index: i,
        name: firstNonEmpty(it.name) || `रत्न #${i + 1}`,
        weight: text(it.weight),
        isDelivered: delivered,
        deliveredAt: own || (delivered ? fallbackDate() : undefined),
        salePrice: itemPrice(it.salePrice, it.sale_price),
        metal: it.metal,
        metalWeight: it.metalWeight ?? it.metal_weight,
        metalPrice: itemPrice(it.metalPrice, it.metal_price),
        makingCharges: itemPrice(it.makingCharges, it.making_charges),
      };
    });
  } else {
    const names = gemstoneNames(record, cf);
    const weight = text(firstNonEmpty(record?.weight, cf.weight));
    if (names.length >= 2) {
      const price = readAmount(firstNonEmpty(record?.sale_price, cf.salePrice, cf.sale_price));
      items = names.map((name, i) => {
        // An index list overrides the order state: with [1] and two names only the second is
        // delivered, even if the order reads delivered.
        const delivered = idx ? idx.includes(i) : order;
        return { index: i, name, weight: i === 0 ? weight : '', isDelivered: delivered, deliveredAt: delivered ? fallbackDate() : undefined, salePrice: i === 0 ? price : 0 };
      });
    } else {
      // With a single line, either the order state or the is_delivered flag is enough to mark it
      // delivered.
      const delivered = order || Boolean(cf.is_delivered);
      items = [{
        index: 0,
        name: names[0] || firstNonEmpty(record?.name) || 'रत्न',
        weight,
        isDelivered: delivered,
        deliveredAt: delivered ? fallbackDate() : undefined,
        salePrice: readAmount(firstNonEmpty(record?.sale_price, cf.salePrice, cf.sale_price, record?.amount)),
      }];
    }
  }
  const deliveredCount = items.filter((i) => i.isDelivered).length;
  // The copy matters because reverse works in place and items is returned in its original order.
  // The search picks the last delivered line that has a date, which need not be the latest date.
  const lastDeliveredAt = [...items].reverse().find((i) => i.isDelivered && i.deliveredAt)?.deliveredAt;
  return {
    items,
    totalCount: items.length,
    deliveredCount,
    pendingCount: items.length - deliveredCount,
    status: overallGemstoneStatus(deliveredCount, items.length),
    lastDeliveredAt,
  };
}

export function overallGemstoneStatus(delivered: number, total: number): GemstoneStatus {
  // Without the total check an empty list would read as delivered, since 0 equals 0.
  if (total > 0 && delivered === total) return 'delivered';
  return delivered > 0 ? 'partial' : 'pending';
}

// ---- toggles ---------------------------------------------------------------

/** A message in both interface languages; the one shown follows the language. */
export interface TwoLanguageText {
  en: string;
  hi: string;
}

export interface ToggleStep {
  data: Record<string, unknown>;
  toast: TwoLanguageText;
}

export function nextReportToggle(record: ClientLike): ToggleStep {
  // The step is based on the interpreted state, so 'done' and 'created' both go to pending.
  const next: ReportStatus = getReportStatus(record) === 'completed' ? 'pending' : 'completed';
  const cf = parseCustomFields(record?.custom_fields);
  return {
    data: { custom_fields: { ...cf, report_status: next }, report_status: next },
    toast: next === 'completed' ? { en: 'Janampatri marked ready', hi: 'जन्मपत्री तैयार मार्क की गई' } : { en: 'Janampatri marked pending', hi: 'जन्मपत्री लंबित मार्क की गई' },
  };
}

/**
 * The states form a cycle, so repeated toggles return to the start after three steps.
 */
const TIMING_NEXT: Record<TimingStatus, TimingStatus> = { in_progress: 'completed', completed: 'upcoming', upcoming: 'in_progress' };
const TIMING_TOAST: Record<TimingStatus, TwoLanguageText> = {
  completed: { en: 'Service marked completed', hi: 'सेवा संपन्न मार्क की गई' },
  in_progress: { en: 'Service marked in progress', hi: 'सेवा प्रारंभ मार्क की गई' },
  upcoming: { en: 'Service marked upcoming', hi: 'सेवा आगामी मार्क की गई' },
};

/**
 * The new state goes into report_status, which getServiceTimingStatus reads first. From then on it
 * outranks the dates, so a service set back to upcoming shows no countdown.
 */
export function nextTimingToggle(record: ClientLike, now: Date = new Date()): ToggleStep {
  const next = TIMING_NEXT[getServiceTimingStatus(record, now).status];
  const cf = parseCustomFields(record?.custom_fields);
  return { data: { custom_fields: { ...cf, service_status: next }, report_status: next }, toast: TIMING_TOAST[next] };
}

// An item the toggle makes up stores its price as a number, read like any record amount.
const synthName = (record: ClientLike) => firstNonEmpty(record?.subcategory, record?.name);

export function nextRudrakshToggle(record: ClientLike, now: Date = new Date()): ToggleStep {
  const current = getRudrakshDeliveryStatus(record);
  const next = current === 'delivered' ? 'pending' : 'delivered';
  const cf = parseCustomFields(record?.custom_fields);
  // Null is written on the way back to pending, so a date from an earlier delivery is overwritten
  // and not carried along by the spread.
  const at = next === 'delivered' ? now.toISOString() : null;
  // Sources in order are the rudraksh list, the generic list, then one item made from the record,
  // so that there is something to hold the state and price.
  const base = isList(cf.rudraksh_items) ? cf.rudraksh_items : isList(cf.items) ? cf.items : [{ name: synthName(record), salePrice: readAmount(record?.amount), delivery_status: current }];
  // All items move together: one click on a mixed order gives each the same state and date,
  // replacing their earlier ones.
  const items = (base as Record<string, unknown>[]).map((i) => ({ ...i, delivery_status: next, deliveryStatus: next, delivered_at: at }));
  // The new keys must follow the spread of cf, or the old values would win. Both spellings are
  // written so that neither is left holding the previous state.
  const custom = { ...cf, delivery_status: next, deliveryStatus: next, report_status: next, reportStatus: next, delivered_at: at, rudraksh_items: items, items };
  return {
    data: { service_category: 'rudraksh', serviceCategory: 'rudraksh', report_status: next, custom_fields: custom, serviceDetails: custom },
    toast: next === 'delivered' ? { en: 'Rudraksh marked delivered', hi: 'रुद्राक्ष वितरित मार्क किया गया' } : { en: 'Rudraksh marked pending', hi: 'रुद्राक्ष देना बाकी मार्क किया गया' },
  };
}

/**
 * The literal types from as const let next index DHAGA_TOAST; plain string values would not
 * type-check there.
 */
const DHAGA_NEXT = { preparing: 'ready', ready: 'delivered', delivered: 'preparing' } as const;
const DHAGA_TOAST: Record<'delivered' | 'ready' | 'preparing', TwoLanguageText> = {
  delivered: { en: 'Thread marked tied / delivered', hi: 'धागा बंधा / वितरित मार्क किया गया' },
  ready: { en: 'Thread marked ready', hi: 'धागा तैयार मार्क किया गया' },
  preparing: { en: 'Thread marked preparing', hi: 'धागा तैयार हो रहा मार्क किया गया' },
};

export function nextDhagaToggle(record: ClientLike): ToggleStep {
  const current = getDhagaStatus(record);
  const next = DHAGA_NEXT[current];
  const cf = parseCustomFields(record?.custom_fields);
  // The status given to a made-up item is overwritten in the next step; its name and numeric
  // amount are what last.
  const base = isList(cf.dhaga_items) ? cf.dhaga_items : isList(cf.items) ? cf.items : [{ name: synthName(record), amount: readAmount(record?.amount), status: current }];
  // Thread items record a state only; no delivery date is set here, unlike in the rudraksh step.
  const items = (base as Record<string, unknown>[]).map((i) => ({ ...i, status: next }));
  const custom = {
    ...cf, service_status: next, serviceStatus: next, delivery_status: next, deliveryStatus: next, report_status: next, reportStatus: next,
    dhaga_items: items, items,
  };
  return {
    data: { service_category: 'dhaga', serviceCategory: 'dhaga', report_status: next, custom_fields: custom, serviceDetails: custom },
    toast: DHAGA_TOAST[next],
  };
}

export const STATUS_UPDATE_FAILED: TwoLanguageText = { en: 'Status could not be updated', hi: 'स्थिति अपडेट नहीं हो सकी' };
