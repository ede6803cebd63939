// Money and delivery figures of one sale: the GST breakdown, the custom-field reader, the
// rudraksha and thread delivery states and the WhatsApp tax-invoice text. Pure functions.
import { billNumberText } from '../../shared/billNumber';

export type CustomFields = Record<string, unknown>;

export interface GemstoneItemPrices {
  salePrice?: unknown;
  sale_price?: unknown;
  metalPrice?: unknown;
  metal_price?: unknown;
  makingCharges?: unknown;
  making_charges?: unknown;
  [key: string]: unknown;
}

export interface ServiceGstInput {
  category?: string;
  gemstoneItems?: GemstoneItemPrices[];
  courierCharges?: unknown;
  serviceAmount?: unknown;
  applyGst?: boolean;
  isInclusive?: boolean;
}

export interface ServiceGstBreakdown {
  applyGst: boolean;
  isInclusive: boolean;
  gemstoneGross: number;
  gemstoneBase: number;
  gemstoneGst: number;
  metalGross: number;
  metalBase: number;
  metalGst: number;
  makingGross: number;
  makingBase: number;
  makingGst: number;
  courierGross: number;
  courierBase: number;
  courierGst: number;
  serviceGross: number;
  serviceBase: number;
  serviceGst: number;
  baseSubtotal: number;
  totalGst: number;
  grandTotal: number;
}

/** Two decimals, halves upward; the epsilon makes 1.005 (stored as 1.00499...) give 1.01. */
export function roundGST(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

// Courier and fee: the whole text must be a number; negatives count as nothing.
function wholeAmount(v: unknown): number {
  if (v === null || v === undefined || typeof v === 'boolean') return 0;
  const n = typeof v === 'number' ? v : String(v).trim() === '' ? 0 : Number(String(v).trim());
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The number a value's text begins with ("500 रु" is 500, "1,200" is 1200); unreadable or negative is 0. */
export function leadingAmount(v: unknown): number {
  if (v === null || v === undefined || typeof v === 'boolean') return 0;
  const n = typeof v === 'number' ? v : parseFloat(String(v).replace(/,/g, ''));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function firstDefined(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null);
}

const RATES = { gemstone: 0.0025, metal: 0.03, making: 0.18, courier: 0.18, service: 0.18 } as const;

interface Part {
  gross: number;
  base: number;
  gst: number;
}

function part(amount: number, rate: number, applyGst: boolean, inclusive: boolean): Part {
  if (!applyGst) return { gross: amount, base: amount, gst: 0 };
  if (inclusive) {
    const base = roundGST(amount / (1 + rate));
    return { gross: amount, base, gst: roundGST(amount - base) };
  }
  const gst = roundGST(amount * rate);
  return { gross: roundGST(amount + gst), base: amount, gst };
}

const NONE: Part = { gross: 0, base: 0, gst: 0 };

export function calculateServiceGST(input: ServiceGstInput = {}): ServiceGstBreakdown {
  const applyGst = input.applyGst ?? true;
  const inclusive = applyGst ? (input.isInclusive ?? true) : true;
  const C = wholeAmount(input.courierCharges);
  const fee = wholeAmount(input.serviceAmount);
  let gem = NONE;
  let metal = NONE;
  let making = NONE;
  let service = NONE;
  let sum: number;
  if ((input.category ?? 'client') === 'gemstone') {
    let G = 0;
    let M = 0;
    let K = 0;
    for (const item of input.gemstoneItems ?? []) {
      if (!item || typeof item !== 'object') continue;
      G += leadingAmount(firstDefined(item.salePrice, item.sale_price));
      M += leadingAmount(firstDefined(item.metalPrice, item.metal_price));
      K += leadingAmount(firstDefined(item.makingCharges, item.making_charges));
    }
    if (G === 0 && M === 0 && K === 0 && fee > 0) G = fee;
    gem = part(G, RATES.gemstone, applyGst, inclusive);
    metal = part(M, RATES.metal, applyGst, inclusive);
    making = part(K, RATES.making, applyGst, inclusive);
    sum = G + M + K + C;
  } else {
    service = part(fee, RATES.service, applyGst, inclusive);
    sum = fee + C;
  }
  const courier = part(C, RATES.courier, applyGst, inclusive);
  const totalGst = roundGST(gem.gst + metal.gst + making.gst + service.gst + courier.gst);
  let baseSubtotal: number;
  let grandTotal: number;
  if (!applyGst) {
    baseSubtotal = grandTotal = roundGST(sum);
  } else if (inclusive) {
    // Subtotal is the total less the rounded GST, so the two always add up to the total.
    grandTotal = roundGST(sum);
    baseSubtotal = roundGST(grandTotal - totalGst);
  } else {
    baseSubtotal = roundGST(sum);
    grandTotal = roundGST(baseSubtotal + totalGst);
  }
  return {
    applyGst,
    isInclusive: inclusive,
    gemstoneGross: gem.gross, gemstoneBase: gem.base, gemstoneGst: gem.gst,
    metalGross: metal.gross, metalBase: metal.base, metalGst: metal.gst,
    makingGross: making.gross, makingBase: making.base, makingGst: making.gst,
    courierGross: courier.gross, courierBase: courier.base, courierGst: courier.gst,
    serviceGross: service.gross, serviceBase: service.base, serviceGst: service.gst,
    baseSubtotal, totalGst, grandTotal,
  };
}

/** A record's custom fields as a record: a record unchanged, JSON text parsed, anything else empty. */
export function parseCustomFields(value: unknown): CustomFields {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as CustomFields) : {};
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CustomFields) : {};
}

export type ClientLike = Record<string, unknown>;

function firstNonEmpty(...values: unknown[]): string {
  for (const v of values) {
    if (v === undefined || v === null) continue;
    const t = String(v).trim();
    if (t) return t;
  }
  return '';
}

function firstList(...values: unknown[]): Record<string, unknown>[] | null {
  for (const v of values) if (Array.isArray(v)) return v.filter((x) => x !== null && typeof x === 'object') as Record<string, unknown>[];
  return null;
}

export type RudrakshStatus = 'delivered' | 'pending';
export type DhagaStatus = 'delivered' | 'ready' | 'preparing';

export function getRudrakshDeliveryStatus(client: ClientLike): RudrakshStatus {
  const cf = parseCustomFields(client?.custom_fields);
  // Only the first status field that holds anything counts.
  const status = firstNonEmpty(client?.report_status, client?.reportStatus, cf.delivery_status, cf.deliveryStatus, cf.report_status);
  if (status === 'delivered') return 'delivered';
  const items = firstList(cf.rudraksh_items, cf.items, client?.rudraksh_items) ?? [];
  const done = (i: Record<string, unknown>) => i.delivery_status === 'delivered' || i.deliveryStatus === 'delivered' || i.is_delivered === true;
  return items.length > 0 && items.every(done) ? 'delivered' : 'pending';
}

export function getDhagaStatus(client: ClientLike): DhagaStatus {
  const cf = parseCustomFields(client?.custom_fields);
  const status = firstNonEmpty(client?.report_status, client?.reportStatus, cf.service_status, cf.delivery_status, cf.status);
  if (status === 'delivered' || status === 'ready' || status === 'preparing') return status;
  const items = firstList(cf.dhaga_items, cf.items, client?.dhaga_items) ?? [];
  if (items.length === 0) return 'ready';
  if (items.every((i) => i.status === 'delivered')) return 'delivered';
  if (items.some((i) => i.status === 'ready')) return 'ready';
  return 'preparing';
}

// ---- invoice text ----------------------------------------------------------

/** What the invoice reads of the money summary. */
export interface InvoiceMoney {
  gst: ServiceGstBreakdown;
  discount: number;
  total?: number;
  netTotal?: number;
  advance: number;
  due: number;
}

const DIVIDER = '─'.repeat(28);
const inr = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
const money = (n: number) => `₹${inr.format(n)}`;
const gstMoney = (n: number) => `₹${n.toFixed(2)}`;
const line = (emoji: string, label: string, value: string) => `${emoji} *${label}* ${value}`;

/** Today in the Indian numeric form, as 5/1/2026. */
export function invoiceDate(d: Date = new Date()): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

type PartKey = 'gemstone' | 'metal' | 'making' | 'service' | 'courier';
const PARTS: ReadonlyArray<{ key: PartKey; emoji: string; rate: string; incl: [string, string]; excl: [string, string] }> = [
  { key: 'gemstone', emoji: '💎', rate: '0.25%', incl: ['रत्न मूल्य (GST शामिल):', 'Gemstone (Incl. GST):'], excl: ['रत्न मूल्य:', 'Gemstone:'] },
  { key: 'metal', emoji: '🪙', rate: '3%', incl: ['धातु मूल्य (सोना/चांदी - GST शामिल):', 'Metal (Gold/Silver - Incl. GST):'], excl: ['धातु मूल्य (सोना/चांदी):', 'Metal (Gold/Silver):'] },
  { key: 'making', emoji: '🔨', rate: '18%', incl: ['घड़ाई शुल्क (GST शामिल):', 'Making Charges (Incl. GST):'], excl: ['घड़ाई शुल्क (Making):', 'Making Charges:'] },
  { key: 'service', emoji: '🙏', rate: '18%', incl: ['सेवा शुल्क (GST शामिल):', 'Service Fee (Incl. GST):'], excl: ['सेवा शुल्क:', 'Service Fee:'] },
  { key: 'courier', emoji: '🚚', rate: '18%', incl: ['कूरियर शुल्क (GST शामिल):', 'Courier Charges (Incl. GST):'], excl: ['कूरियर शुल्क:', 'Courier Charges:'] },
];

/** Who issues a bill and under which serial number. */
export interface BillIssue {
  /** The practitioner's business: the letterhead's name, else the practitioner's own. */
  supplier?: string;
  /** The bill's serial number within the account, when it has been given one. */
  number?: number | null;
}

export { billNumberText };

// The heading of a bill: its title, the supplier, the serial number, the client and the item.
function billHead(client: ClientLike, hindi: boolean, today: Date, issue: BillIssue, title: [string, string], numberLabel: [string, string]): string[] {
  const L = (hi: string, en: string) => (hindi ? hi : en);
  const out: string[] = [`🧾 *${L(...title)}*`];
  const supplier = (issue.supplier ?? '').trim();
  if (supplier) out.push(`*${supplier}*`);
  out.push(DIVIDER);
  if (issue.number !== undefined && issue.number !== null) out.push(line('🔢', L(...numberLabel), billNumberText(issue.number)));
  out.push(line('👤', L('ग्राहक का नाम:', 'Client Name:'), firstNonEmpty(client?.name) || L('आदरणीय ग्राहक', 'Valued Client')));
  const phone = firstNonEmpty(client?.phone);
  if (phone) out.push(line('📞', L('फ़ोन:', 'Phone:'), phone));
  out.push(line('📅', L('दिनांक:', 'Date:'), invoiceDate(today)));
  // A consultation's own category key ("client", "kundli") names no service: the item reads as a consultation.
  const category = /^(client|kundli)$/i.test(String(client?.service_category ?? '').trim()) ? undefined : client?.service_category;
  const item = firstNonEmpty(client?.subcategory, client?.anushthan_name, client?.gemstone_name, client?.puja_name, category);
  out.push(line('✨', L('सेवा/उत्पाद:', 'Service/Item:'), item || L('ज्योतिष परामर्श', 'Astrology Service')));
  out.push(DIVIDER);
  return out;
}

// The money and the thanks that close a bill.
function billFoot(fin: InvoiceMoney, hindi: boolean, issue: BillIssue): string[] {
  const L = (hi: string, en: string) => (hindi ? hi : en);
  const out: string[] = [];
  const total = fin.total ?? fin.netTotal ?? 0;
  if (fin.discount > 0) out.push(line('🏷️', L('छूट (Discount):', 'Discount:'), `-${money(fin.discount)}`));
  out.push(line('💰', L('कुल अंतिम राशि (Grand Total):', 'Grand Total:'), money(total)));
  out.push(line('🟢', L('अग्रिम प्राप्त (Paid):', 'Advance Paid:'), money(fin.advance)));
  if (fin.due > 0) out.push(line('🔴', L('शेष बकाया (Balance Due):', 'Balance Due:'), money(fin.due)));
  else out.push(line('✅', L('भुगतान स्थिति:', 'Status:'), L('पूर्ण चुकता (Fully Paid)', 'Fully Paid')));
  out.push(DIVIDER);
  const supplier = (issue.supplier ?? '').trim();
  const thanks = supplier ? L(`धन्यवाद! ${supplier} की सेवा चुनने के लिए आभार।`, `Thank you for choosing ${supplier}.`) : L('धन्यवाद!', 'Thank you.');
  out.push(`_${thanks}_ 🙏`);
  return out;
}

export function generateGstInvoiceShareText(client: ClientLike, fin: InvoiceMoney, hindi = true, today: Date = new Date(), issue: BillIssue = {}): string {
  const L = (hi: string, en: string) => (hindi ? hi : en);
  const pick = (pair: [string, string]) => (hindi ? pair[0] : pair[1]);
  const g = fin.gst;
  const out = billHead(client, hindi, today, issue, ['टैक्स इनवॉइस / बिल रसीद (Tax Invoice)', 'Tax Invoice / Bill Receipt'], ['इनवॉइस संख्या:', 'Invoice No.:']);

  if (g.applyGst && g.isInclusive) {
    for (const p of PARTS) {
      const gross = g[`${p.key}Gross`];
      if (!(gross > 0)) continue;
      out.push(line(p.emoji, pick(p.incl), money(gross)));
      out.push(`   ├─ ${L('आधार मूल्य:', 'Base:')} ${money(g[`${p.key}Base`])}`);
      out.push(`   └─ GST @ ${p.rate} ${L('(शामिल):', '(Included):')} ${gstMoney(g[`${p.key}Gst`])}`);
    }
    out.push(DIVIDER);
    out.push(line('📦', L('कुल आधार मूल्य (Subtotal Base):', 'Subtotal Base:'), money(g.baseSubtotal)));
    out.push(line('📊', L('कुल GST कर (राशि में शामिल):', 'Total GST (Included):'), gstMoney(g.totalGst)));
  } else if (g.applyGst) {
    for (const p of PARTS) {
      const base = g[`${p.key}Base`];
      if (!(base > 0)) continue;
      out.push(line(p.emoji, pick(p.excl), money(base)));
      out.push(`   └─ GST @ ${p.rate}: ${gstMoney(g[`${p.key}Gst`])}`);
    }
    out.push(DIVIDER);
    out.push(line('📦', L('कुल आधार मूल्य (Subtotal):', 'Subtotal Base:'), money(g.baseSubtotal)));
    out.push(line('📊', L('कुल GST कर (Total Tax):', 'Total GST:'), `+${gstMoney(g.totalGst)}`));
  } else {
    out.push(line('📦', L('कुल आधार मूल्य:', 'Subtotal:'), money(g.baseSubtotal)));
  }
  out.push(...billFoot(fin, hindi, issue));
  return out.join('\n');
}

/** What a payment receipt reads of the money summary besides the invoice's figures. */
export interface ReceiptMoney extends InvoiceMoney {
  grossTotal?: number;
}

/**
 * The plain payment receipt of a record billed without GST: the amount before any discount,
 * then the same closing figures as the invoice, and no tax lines.
 */
export function generatePaymentReceiptText(client: ClientLike, fin: ReceiptMoney, hindi = true, today: Date = new Date(), issue: BillIssue = {}): string {
  const L = (hi: string, en: string) => (hindi ? hi : en);
  const out = billHead(client, hindi, today, issue, ['भुगतान रसीद (Payment Receipt)', 'Payment Receipt'], ['रसीद संख्या:', 'Receipt No.:']);
  const total = fin.total ?? fin.netTotal ?? 0;
  out.push(line('📦', L('राशि:', 'Amount:'), money(fin.grossTotal ?? total + fin.discount)));
  out.push(...billFoot(fin, hindi, issue));
  return out.join('\n');
}

/** The bill of a record as its money summary's GST switch says: a tax invoice, or a plain payment receipt. */
export function billText(client: ClientLike, fin: ReceiptMoney, hindi = true, today: Date = new Date(), issue: BillIssue = {}): string {
  return fin.gst.applyGst ? generateGstInvoiceShareText(client, fin, hindi, today, issue) : generatePaymentReceiptText(client, fin, hindi, today, issue);
}

/** The business that issues the account's bills: the letterhead's name, else the practitioner's. */
export function billSupplier(branding: { companyName?: unknown } | null | undefined, user: { name?: unknown } | null | undefined): string {
  return firstNonEmpty(branding?.companyName, user?.name);
}
