// The money summary of one client or service record: every amount the register shows or
// sends for a record comes from here, the bill the form recorded and the fees and payments the
// visit log holds alike.
import { calculateServiceGST, parseCustomFields, roundGST, type ClientLike, type ServiceGstBreakdown } from './billing';
import { loggedMoney } from './paymentLog';

export interface ClientMoneySummary {
  total: number;
  netTotal: number;
  grossTotal: number;
  baseAmount: number;
  discount: number;
  advance: number;
  paid: number;
  due: number;
  gst: ServiceGstBreakdown;
  courierCharges: number;
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A record-level amount: thousands commas removed; absent, empty or no number is 0. */
export function readAmount(v: unknown): number {
  if (v === undefined || v === null || typeof v === 'boolean') return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = String(v).replace(/,/g, '').trim();
  return NUMBER.test(t) ? Number(t) : 0;
}

/** An item price: the number its text begins with, thousands commas removed ("1,200" is 1200). */
export function itemAmount(v: unknown): number {
  if (v === undefined || v === null || typeof v === 'boolean') return 0;
  const n = typeof v === 'number' ? v : parseFloat(String(v).replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

const present = (v: unknown) => v !== undefined && v !== null;
const firstPresent = (...vs: unknown[]) => vs.find(present);
const priceOf = (...vs: unknown[]) => firstPresent(...vs.map((v) => (v === '' ? undefined : v)));
/** An item's price under either of its names, read as the summary reads it. */
export const itemPrice = (...names: unknown[]) => itemAmount(priceOf(...names));

function asBool(v: unknown): boolean {
  if (typeof v === 'string') return !['', 'false', '0', 'no', 'off', 'null'].includes(v.trim().toLowerCase());
  return Boolean(v);
}

function list(...vs: unknown[]): Record<string, unknown>[] | null {
  for (const v of vs) if (Array.isArray(v)) return v.filter((x) => x !== null && typeof x === 'object') as Record<string, unknown>[];
  return null;
}

type Item = Record<string, unknown>;
const extras = (i: Item) => itemAmount(priceOf(i.metalPrice, i.metal_price)) + itemAmount(priceOf(i.makingCharges, i.making_charges));
const sumItems = (items: Item[] | null, price: (i: Item) => unknown) =>
  (items ?? []).reduce((s, i) => s + itemAmount(price(i)) + extras(i), 0);

const firstNonZero = (...vs: number[]) => vs.find((v) => v !== 0) ?? 0;

function storedBreakdown(v: unknown, amount: unknown): ServiceGstBreakdown | null {
  const b = parseCustomFields(v) as Partial<ServiceGstBreakdown>;
  if (typeof b.grandTotal !== 'number' || typeof b.baseSubtotal !== 'number' || typeof b.totalGst !== 'number') return null;
  // An amount changed since (edited elsewhere) makes the stored figures stale.
  return Math.abs(readAmount(amount) - b.grandTotal) < 0.01 ? (b as ServiceGstBreakdown) : null;
}

/**
 * The record's two GST switches, read one way for every reader (the bill, its print and
 * message, the ledger, the exports, the form): the custom fields first, then the record's
 * own flag; a record that holds no GST flag at all bears GST, priced inclusive.
 */
export function gstSwitches(record: ClientLike | null | undefined): { applyGst: boolean; isInclusive: boolean } {
  const r: ClientLike = record ?? {};
  const cf = parseCustomFields(r.custom_fields);
  // A stored null switch counts: it means no GST.
  const gstKey = [[cf, 'apply_gst'], [cf, 'applyGst'], [r, 'apply_gst']].find(([o, k]) => Object.prototype.hasOwnProperty.call(o, k as string));
  const applyGst = gstKey ? asBool((gstKey[0] as ClientLike)[gstKey[1] as string]) : true;
  const inclusiveValue = firstPresent(cf.is_inclusive, cf.isInclusive, cf.gst_inclusive);
  return { applyGst, isInclusive: present(inclusiveValue) ? asBool(inclusiveValue) : true };
}

/** The bill as the client form and the service sections recorded it, before any logged visit. */
export function billOf(record: ClientLike | null | undefined): ClientMoneySummary {
  const r: ClientLike = record ?? {};
  const cf = parseCustomFields(r.custom_fields);
  const category = String(r.service_category ?? '').toLowerCase() || 'client';

  const courier = readAmount(firstPresent(cf.courier_charges, cf.courierCharges, cf.courier_charge, r.courier_charges));
  const { applyGst, isInclusive } = gstSwitches(r);

  const gemItems = category === 'gemstone' ? list(cf.gemstone_items, cf.items, r.gemstone_items) : null;

  let serviceAmount: number;
  switch (category) {
    case 'anushthan':
      serviceAmount = firstNonZero(readAmount(r.anushthan_amount), readAmount(cf.anushthanAmount), readAmount(cf.anushthan_amount), readAmount(r.amount), readAmount(cf.amount));
      break;
    case 'gemstone':
      serviceAmount = firstNonZero(
        sumItems(gemItems, (i) => priceOf(i.salePrice, i.sale_price)),
        readAmount(r.amount), readAmount(r.sale_price), readAmount(cf.salePrice), readAmount(cf.sale_price), readAmount(cf.amount),
      );
      break;
    case 'puja':
      serviceAmount = firstNonZero(readAmount(r.puja_amount), readAmount(cf.pujaAmount), readAmount(cf.puja_amount), readAmount(r.amount), readAmount(cf.amount));
      break;
    case 'rudraksh':
      serviceAmount = firstNonZero(
        sumItems(list(cf.rudraksh_items, cf.items, r.rudraksh_items), (i) => priceOf(i.salePrice, i.sale_price, i.amount)),
        readAmount(r.amount), readAmount(cf.salePrice), readAmount(cf.amount),
      );
      break;
    case 'dhaga':
      serviceAmount = firstNonZero(
        sumItems(list(cf.dhaga_items, cf.items, r.dhaga_items), (i) => priceOf(i.amount, i.salePrice)),
        readAmount(r.amount), readAmount(cf.amount),
      );
      break;
    default:
      serviceAmount = firstNonZero(readAmount(r.amount), readAmount(cf.amount));
  }

  // The form stores the breakdown it showed, with the grand total as the amount: read it back
  // instead of adding GST and courier to that amount a second time.
  const stored = storedBreakdown(cf.gst_breakdown, r.amount);
  const gst = stored ?? calculateServiceGST({
    category,
    gemstoneItems: (gemItems ?? []) as never,
    courierCharges: courier,
    serviceAmount,
    applyGst,
    isInclusive,
  });
  const grossTotal = Math.max(0, stored ? stored.grandTotal : applyGst ? gst.grandTotal : courier > 0 ? serviceAmount + courier : serviceAmount);

  const recordDiscount = readAmount(firstPresent(r.discount, r.discount_amount, r.discountAmount));
  const customDiscount = readAmount(firstPresent(cf.discount, cf.discount_amount, cf.discountAmount));
  const discount = recordDiscount > 0 ? recordDiscount : customDiscount > 0 ? customDiscount : 0;
  const total = Math.max(0, grossTotal - discount);

  const recordAdvance = readAmount(r.advance_amount);
  let advance = Math.max(0, recordAdvance !== 0 ? recordAdvance : readAmount(firstPresent(cf.advance_amount, cf.advanceAmount, cf.advance)));
  if (total > 0) advance = Math.min(advance, total);

  let due = readAmount(firstPresent(r.due_amount, cf.due_amount, cf.dueAmount, cf.due));
  if (due < 0 || due > total || (due === 0 && total > advance) || Math.abs(advance + due - total) > 0.01) due = Math.max(0, total - advance);

  return { total, netTotal: total, grossTotal, baseAmount: gst.baseSubtotal, discount, advance, paid: advance, due, gst, courierCharges: courier };
}


const BREAKDOWN_SUMS = [
  'gemstoneGross', 'gemstoneBase', 'gemstoneGst', 'metalGross', 'metalBase', 'metalGst', 'makingGross', 'makingBase', 'makingGst',
  'courierGross', 'courierBase', 'courierGst', 'serviceGross', 'serviceBase', 'serviceGst', 'baseSubtotal', 'totalGst', 'grandTotal',
] as const;

/** Two breakdowns as one: each part's gross, base and tax added. */
function addBreakdowns(a: ServiceGstBreakdown, b: ServiceGstBreakdown): ServiceGstBreakdown {
  const out = { ...a };
  for (const k of BREAKDOWN_SUMS) out[k] = roundGST(a[k] + b[k]);
  return out;
}

/**
 * The whole money of a record: its bill, plus every consultation fee of the visit log (billed
 * and received at once, GST inside the fee when the record bears GST), plus every payment
 * logged toward the bill (received; what is paid beyond the bill counts as billed too, so no
 * rupee received goes uncounted).
 */
export function getClientFinancials(record: ClientLike | null | undefined): ClientMoneySummary {
  return withLoggedMoney(billOf(record), loggedMoney(record));
}

/** A bill with a visit log's consultation fees and payments beside it, counted as the record's whole money is. */
export function withLoggedMoney(bill: ClientMoneySummary, { fees, payments }: { fees: number; payments: number }): ClientMoneySummary {
  if (fees === 0 && payments === 0) return bill;
  const beyondBill = Math.max(0, payments - bill.due);
  const extra = roundGST(fees + beyondBill);
  const gst = extra > 0 ? addBreakdowns(bill.gst, calculateServiceGST({ category: 'client', serviceAmount: extra, applyGst: bill.gst.applyGst, isInclusive: true })) : bill.gst;
  const total = roundGST(bill.total + extra);
  const advance = roundGST(bill.advance + fees + payments);
  const due = roundGST(Math.max(0, bill.due - payments));
  return { ...bill, total, netTotal: total, grossTotal: roundGST(bill.grossTotal + extra), baseAmount: gst.baseSubtotal, advance, paid: advance, due, gst };
}

/** Whether the record's bill is a GST tax invoice (else a plain payment receipt): its money summary's GST switch. */
export function billsGst(record: ClientLike | null | undefined): boolean {
  return getClientFinancials(record).gst.applyGst;
}
