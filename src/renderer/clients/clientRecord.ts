// The record the client form hands to its opener, with its billing, chart summary and the
// two WhatsApp messages it asks for. Pure: the form's state in, the record and messages out.
import { calculateServiceGST, type ServiceGstBreakdown } from './billing';
import { computeChartSummary, type ChartSummary } from '../kundli/chartSummary';
import { dateSegments, milanDob, milanTob, tenDigits, timeSegments } from './birthEntry';
import { wallClockReadings, zoneNameOfRecord } from '../kundli/kundliRecord';
import { getTimezoneOffsetFromCity, offsetText } from '../engine/timezones';
import { notesWithEdit, parseKundliNotes } from './vault/kundliNotes';
import {
  gemstoneGross, num, type AnushthanSection, type DhagaSection, type GemstoneSection, type PujaSection, type RudrakshSection,
} from './serviceSections';

export type ClientRecord = Record<string, unknown>;
export type ServiceCategory = 'anushthan' | 'gemstone' | 'puja' | 'rudraksh' | 'dhaga';
export const SERVICE_CATEGORIES: readonly string[] = ['anushthan', 'gemstone', 'puja', 'rudraksh', 'dhaga'];
export const isService = (c: string): c is ServiceCategory => SERVICE_CATEGORIES.includes(c);

export interface ClientDetails {
  name: string; email: string; phone: string; dob: string; tob: string; pob: string; latitude: string; longitude: string;
  gender: string; timezone: string; notes: string; amount: string; family_group_id: string;
  jatakName: string; yajmanName: string; yajmanRelation: string;
  /** What the client paid of a consultation or janampatri fee. */
  amountReceived: string;
}

export interface MilanEntry {
  id?: string; name: string; gender: string; dobDay: string; dobMonth: string; dobYear: string; tobHour: string; tobMin: string; tobSec: string;
  tobAmpm: string; pob: string; citySearch: string; cityResults: unknown[]; isSearching: boolean; latitude: string; longitude: string; timezone: string;
}

export interface Sections { anushthan: AnushthanSection; gemstone: GemstoneSection; puja: PujaSection; rudraksh: RudrakshSection; dhaga: DhagaSection }

export interface ClientFormState {
  details: ClientDetails;
  /** The IANA zone of the picked place; the offset is resolved from it at the birth date. */
  zoneName: string;
  /**
   * Which reading of a birth time the zone's clock showed twice or never (0, the default: the
   * offset in force before the change; 1: the one after it).
   */
  wallReading?: number;
  dialCode: string;
  category: string;
  janampatriSubcategory: string;
  sections: Sections;
  courier: string;
  discount: string;
  applyGst: boolean;
  isInclusive: boolean;
  customValues: Record<string, unknown>;
  milanOn: boolean;
  milanProfiles: MilanEntry[];
  milanEntry: MilanEntry;
  milanEditingId: string | null;
  editRecord: ClientRecord | null;
}

export interface BillingTotals { gst: ServiceGstBreakdown; courierVal: number; discountVal: number; grandTotal: number; netTotal: number }

export const emptyMilanEntry = (): MilanEntry => ({
  name: '', gender: 'Female', dobDay: '', dobMonth: '', dobYear: '', tobHour: '12', tobMin: '00', tobSec: '00', tobAmpm: 'AM',
  pob: '', citySearch: '', cityResults: [], isSearching: false, latitude: '', longitude: '', timezone: '5.5',
});

export const milanId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/** A stored partner ({dob, tob, …}) as an entry of the form, keeping its id or giving it one. */
export function milanEntryFromStored(p: unknown): MilanEntry {
  const r = (p && typeof p === 'object' ? p : {}) as Record<string, unknown>;
  const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const base = emptyMilanEntry();
  const stored = 'dobDay' in r ? { dobDay: str(r.dobDay), dobMonth: str(r.dobMonth), dobYear: str(r.dobYear) } : (() => {
    const d = dateSegments(r.dob);
    return { dobDay: d.day, dobMonth: d.month, dobYear: d.year };
  })();
  const clock = 'tobHour' in r
    ? { tobHour: str(r.tobHour), tobMin: str(r.tobMin), tobSec: str(r.tobSec) || '00', tobAmpm: str(r.tobAmpm) || 'AM' }
    : (() => {
        const t = timeSegments(r.tob);
        return t.hour ? { tobHour: t.hour, tobMin: t.minute, tobSec: t.second, tobAmpm: t.mode === 'PM' ? 'PM' : 'AM' } : {};
      })();
  return {
    ...base, ...stored, ...clock,
    id: str(r.id) || milanId(),
    name: str(r.name), gender: str(r.gender) || base.gender, pob: str(r.pob), citySearch: str(r.pob),
    latitude: str(r.latitude), longitude: str(r.longitude), timezone: str(r.timezone) || base.timezone,
  };
}

/** The sale amount before GST, courier and discount, by category. */
export function serviceAmountOf(f: ClientFormState): number {
  const s = f.sections;
  switch (f.category) {
    case 'gemstone': return gemstoneGross(s.gemstone);
    case 'anushthan': return num(s.anushthan.anushthanAmount);
    case 'puja': return num(s.puja.amount);
    case 'rudraksh': {
      const sum = s.rudraksh.items.reduce((a, i) => a + num(i.salePrice) + num(i.metalPrice) + num(i.makingCharges), 0);
      return sum > 0 ? sum : num(s.rudraksh.salePrice);
    }
    case 'dhaga': {
      const sum = s.dhaga.items.reduce((a, i) => a + num(i.amount) + num(i.metalPrice) + num(i.makingCharges), 0);
      return sum > 0 ? sum : num(s.dhaga.amount);
    }
    default: return num(f.details.amount);
  }
}

export function billingTotals(f: ClientFormState): BillingTotals {
  const gst = calculateServiceGST({
    category: f.category,
    gemstoneItems: f.category === 'gemstone' ? (f.sections.gemstone.items as unknown as Record<string, unknown>[]) : [],
    courierCharges: f.courier,
    serviceAmount: serviceAmountOf(f),
    applyGst: f.applyGst,
    isInclusive: f.isInclusive,
  });
  const courierVal = num(f.courier);
  const discountVal = Math.max(0, num(f.discount));
  return { gst, courierVal, discountVal, grandTotal: gst.grandTotal, netTotal: Math.max(0, gst.grandTotal - discountVal) };
}

/** The advance entered for the entry: a section's advance, or a consultation's amount received. */
export function advanceOf(f: ClientFormState): number {
  return Math.max(0, isService(f.category) ? num(f.sections[f.category].advanceAmount) : num(f.details.amountReceived));
}

/** What remains to pay: the net total less the advance, never below 0. */
export function dueOf(f: ClientFormState, totals: BillingTotals = billingTotals(f)): number {
  return Math.max(0, totals.netTotal - advanceOf(f));
}

/** The sections with the current service's due following the billing (GST, courier, discount). */
export function sectionsWithDue(f: ClientFormState, totals: BillingTotals = billingTotals(f)): Sections {
  if (!isService(f.category)) return f.sections;
  const due = dueOf(f, totals);
  const text = due > 0 ? String(Math.round(due * 100) / 100) : '0';
  const cur = f.sections[f.category];
  return cur.dueAmount === text ? f.sections : { ...f.sections, [f.category]: { ...cur, dueAmount: text } };
}

const emptyish = (v: unknown) => v === undefined || v === null || String(v).trim() === '' || String(v).trim().toLowerCase() === 'invalid date';
const clean = (v: unknown): string | null => (emptyish(v) ? null : String(v).trim());
const decimal = (v: unknown): number | null => {
  if (emptyish(v)) return null;
  const n = Number(String(v).trim());
  return Number.isFinite(n) ? n : null;
};

export function fullPhone(raw: string, dialCode: string): string {
  const t = raw.trim();
  if (!t) return '';
  return t.startsWith('+') ? t : `${dialCode} ${t}`;
}

function serviceNameText(f: ClientFormState): string {
  const s = f.sections;
  switch (f.category) {
    case 'anushthan': return s.anushthan.anushthanName;
    case 'gemstone': return s.gemstone.gemstoneName;
    case 'puja': return s.puja.pujaName;
    case 'rudraksh': return s.rudraksh.items.map((i) => i.name).filter(Boolean).join(', ') || s.rudraksh.rudrakshName || 'रुद्राक्ष';
    case 'dhaga': return s.dhaga.items.map((i) => i.name).filter(Boolean).join(', ') || s.dhaga.dhagaName || 'रक्षा सूत्र / धागा';
    default: return '';
  }
}

function reportStatus(f: ClientFormState): string | undefined {
  if (f.category === 'rudraksh') {
    const items = f.sections.rudraksh.items as unknown as Array<Record<string, unknown>>;
    return items.length && items.every((i) => (i.deliveryStatus ?? i.delivery_status) === 'delivered') ? 'delivered' : 'pending';
  }
  if (f.category === 'dhaga') {
    const items = f.sections.dhaga.items;
    if (items.length && items.every((i) => i.status === 'delivered')) return 'delivered';
    return items.some((i) => i.status === 'ready') ? 'ready' : 'preparing';
  }
  return undefined;
}

function anushthanItemList(s: AnushthanSection): Record<string, unknown>[] {
  const names = s.anushthanName.split(',').map((n) => n.trim()).filter(Boolean);
  const items: Record<string, unknown>[] = s.items.length
    ? s.items.map((i) => ({ ...i }))
    : names.map((name, i) => ({ name, jaapCount: s.jaapCount, startTime: s.startTime, endTime: s.endTime, sankalp: s.sankalp, amount: i === 0 ? s.anushthanAmount : '', childItems: [] }));
  return items.map((i) => {
    const child = Array.isArray(i.childItems) ? i.childItems : [];
    return { ...i, childItems: child, child_items: child.slice() };
  });
}

export interface ReceiptBody {
  phone: string; name: string; amount: number; paidAmount: number; totalAmount: number; dueAmount: number;
  paymentStatus: string; service: string; subcategory: string | null;
}
export interface Submission {
  record: ClientRecord;
  /** Ten digits to welcome, when the number is complete. */
  welcomePhone: string | null;
  name: string;
  receipt: ReceiptBody | null;
  /** Why no chart summary was attached, when one was wanted. */
  summaryError: string | null;
  /** The birth date or time was missing or impossible (a missing place is no failure). */
  summaryFailed: boolean;
}

export const PAID_IN_FULL = 'पूर्ण चुकता';
export const PART_PAID = 'आंशिक प्राप्त (बकाया शेष)';

const isNotesObject = (v: unknown) => typeof v === 'string' && v.trim().startsWith('{') && (() => {
  try {
    const o = JSON.parse(v) as unknown;
    return o !== null && typeof o === 'object' && !Array.isArray(o);
  } catch {
    return false;
  }
})();

/**
 * The note the form shows of a record: a kundli keeps its notes as an object (the vault's three
 * notes and other features' members), whose general note is the consultation note.
 */
export function formNoteOf(r: ClientRecord | null | undefined): string {
  if (!r) return '';
  const stored = [r.astrologer_notes, r.notes].find((v) => v !== undefined && v !== null && String(v) !== '');
  if (isNotesObject(stored)) return parseKundliNotes({ id: r.id ?? r._id, astrologer_notes: stored }).general;
  return stored === undefined || stored === null ? '' : String(stored);
}

/** The notes to save: into the general note of an edited notes object, else the text itself. */
export function notesToStore(edit: ClientRecord | null, note: string): string {
  if (!edit || !isNotesObject(edit.astrologer_notes)) return note;
  const id = edit.id ?? edit._id;
  const current = parseKundliNotes({ id, astrologer_notes: edit.astrologer_notes });
  return notesWithEdit(edit, id, { ...current, general: note });
}

/** The zone name a stored record carries: its own name field, else a zone text that is a name; else empty. */
export function zoneNameOf(r: ClientRecord | null | undefined): string {
  return zoneNameOfRecord(r) ?? '';
}

/** The decimal-hours offset of the record: the picked place's zone at the birth moment, else as entered. */
export function resolvedOffset(f: ClientFormState): string {
  if (!f.zoneName) return f.details.timezone;
  const r = f.details.dob ? wallClockReadings(f.details.dob, f.details.tob || '12:00:00', f.zoneName) : null;
  if (r) return offsetText(r.offsets[Math.min(f.wallReading ?? 0, r.offsets.length - 1)]);
  return getTimezoneOffsetFromCity({ timezone: f.zoneName }, Date.now());
}

/** The reading a stored record's offset names of its birth time at its zone (0 unless it is the second). */
export function storedWallReading(dob: string, tob: string, zoneName: string, offset: string): number {
  const r = zoneName && dob ? wallClockReadings(dob, tob || '12:00:00', zoneName) : null;
  return r && r.offsets.length === 2 && Number(offset) === r.offsets[1] ? 1 : 0;
}

export function buildSubmission(f: ClientFormState): Submission {
  const d = f.details;
  const service = isService(f.category) ? f.category : null;
  const section = service ? (f.sections[service] as unknown as Record<string, unknown>) : null;
  const name = (section ? String(section.yajmanName ?? '') : d.name).trim() || d.name.trim();
  const rawPhone = (section ? String(section.mobileNumber ?? '') : d.phone).trim() || d.phone.trim();
  const phone = fullPhone(rawPhone, f.dialCode);
  const totals = billingTotals(f);
  const advance = advanceOf(f);
  const due = dueOf(f, totals);
  const timezone = resolvedOffset(f);
  const atHand = service
    ? num(service === 'anushthan' ? f.sections.anushthan.anushthanAmount : service === 'gemstone' || service === 'rudraksh' ? (section!.salePrice as string) : (section!.amount as string))
    : num(d.amount);

  const billing = {
    apply_gst: f.applyGst, applyGst: f.applyGst,
    is_inclusive: f.isInclusive, isInclusive: f.isInclusive, gst_inclusive: f.isInclusive,
    courier_charges: decimal(f.courier) ?? 0, courierCharges: decimal(f.courier) ?? 0,
    discount: totals.discountVal, discount_amount: totals.discountVal, discountAmount: totals.discountVal,
    gst_breakdown: totals.gst, base_amount: totals.gst.baseSubtotal,
    advance_amount: advance, advanceAmount: advance, due_amount: due, dueAmount: due,
  };

  // An entry still open in the form counts: in place of the profile it edits, else added.
  const open = f.milanEntry.name.trim() ? f.milanEntry : null;
  const editing = open && f.milanEditingId !== null && f.milanProfiles.some((p) => p.id === f.milanEditingId);
  const partners = editing ? f.milanProfiles.map((p) => (p.id === f.milanEditingId ? { ...open, id: p.id } : p)) : [...f.milanProfiles, ...(open ? [open] : [])];
  // The ids only tell the form's own list apart; the record carries none.
  const milan = f.milanOn
    ? partners.map((m) => ({
        name: m.name, gender: m.gender,
        dob: milanDob(m.dobDay, m.dobMonth, m.dobYear), tob: milanTob(m.tobHour, m.tobMin, m.tobSec, m.tobAmpm),
        pob: m.pob, latitude: m.latitude, longitude: m.longitude, timezone: m.timezone,
      }))
    : [];

  const edit = f.editRecord;
  const amount = totals.grandTotal > 0 ? totals.grandTotal : atHand;
  const base: ClientRecord = {
    ...d,
    timezone,
    client_id: edit?.client_id ?? null,
    name, client_name: name,
    phone, client_phone: phone,
    email: clean(d.email), client_email: clean(d.email),
    dob: clean(d.dob), client_dob: clean(d.dob),
    tob: clean(d.tob), client_tob: clean(d.tob),
    latitude: decimal(d.latitude), client_latitude: decimal(d.latitude),
    longitude: decimal(d.longitude), client_longitude: decimal(d.longitude),
    client_pob: d.pob, client_gender: d.gender.toLowerCase(), client_timezone: timezone,
    // The zone's name beside its offset, so the form shows the place's own zone again.
    timezone_name: f.zoneName || null, client_timezone_name: f.zoneName || null,
    astrologer_notes: notesToStore(edit, d.notes),
    amount,
    is_kundli_milan: f.milanOn, milan_profiles: milan,
    family_group_id: decimal(d.family_group_id),
    ayanamsa: edit?.ayanamsa ?? '1',
    discount: totals.discountVal, discount_amount: totals.discountVal, discountAmount: totals.discountVal,
    advance_amount: advance, due_amount: due,
    serviceCategory: f.category,
  };
  delete base.amountReceived;
  const editId = edit?.id ?? edit?._id;
  if (editId !== undefined && editId !== null) base.id = editId;

  const ten = tenDigits(rawPhone);
  let summaryError: string | null = null;
  let summaryFailed = false;
  let receipt: ReceiptBody | null = null;
  const receiptFor = (subcategory: string | null): ReceiptBody | null => {
    if (!ten || totals.netTotal <= 0) return null;
    const paid = Math.min(advance, totals.netTotal);
    return {
      phone: ten, name, amount: paid, paidAmount: paid, totalAmount: totals.netTotal, dueAmount: due,
      paymentStatus: due > 0 ? PART_PAID : PAID_IN_FULL, service: f.category, subcategory,
    };
  };

  if (service) {
    const s = section!;
    const sub = serviceNameText(f);
    const status = reportStatus(f);
    const items = service === 'anushthan' ? anushthanItemList(f.sections.anushthan) : (s.items as unknown[]);
    const gem = f.sections.gemstone;
    const g0 = gem.items[0];
    const gemField = (k: 'metal' | 'metalWeight' | 'metalSource' | 'tunch' | 'makingCharges' | 'ringSize', dflt: string) =>
      service === 'gemstone' ? (gem[k] || g0?.[k] || dflt) : null;
    const venue = String(s.venue ?? '') || d.pob || '';
    const notes = String(s.notes ?? '') || d.notes || '';
    const statusFields = status ? { delivery_status: status, service_status: status } : {};
    const details = { ...s, ...billing, [`${service}_items`]: items, subcategory: sub, startTime: s.startTime ?? null, endTime: s.endTime ?? null, venue, notes, ...statusFields };
    Object.assign(base, {
      pob: venue, client_pob: venue, notes, astrologer_notes: notes,
      subcategory: sub,
      ...(status ? { report_status: status } : {}),
      anushthan_name: service === 'anushthan' ? f.sections.anushthan.anushthanName : null,
      anushthan_items: service === 'anushthan' ? items : null,
      gemstone_name: service === 'gemstone' ? gem.gemstoneName : null, gemstone_items: service === 'gemstone' ? gem.items : null,
      puja_name: service === 'puja' ? f.sections.puja.pujaName : null, puja_items: service === 'puja' ? f.sections.puja.items : null,
      rudraksh_name: service === 'rudraksh' ? sub : null, rudraksh_items: service === 'rudraksh' ? f.sections.rudraksh.items : null,
      dhaga_name: service === 'dhaga' ? sub : null, dhaga_items: service === 'dhaga' ? f.sections.dhaga.items : null,
      metal: gemField('metal', 'सोना (Gold)'),
      metal_weight: gemField('metalWeight', ''), metalWeight: gemField('metalWeight', ''),
      metal_source: gemField('metalSource', 'our'), metalSource: gemField('metalSource', 'our'),
      tunch: gemField('tunch', ''),
      making_charges: gemField('makingCharges', ''), makingCharges: gemField('makingCharges', ''),
      ring_size: gemField('ringSize', ''), ringSize: gemField('ringSize', ''),
      start_time: service === 'anushthan' || service === 'puja' ? (s.startTime ?? null) : null,
      end_time: service === 'anushthan' || service === 'puja' ? (s.endTime ?? null) : null,
      serviceDetails: details,
      custom_fields: { ...f.customValues, ...s, ...billing, [`${service}_items`]: s.items, subcategory: sub, venue, notes, ...statusFields },
    });
    receipt = receiptFor(sub);
  } else {
    const janampatri = f.category === 'ruzovuvuza';
    const jatak = d.jatakName.trim() || d.name.trim();
    const yajman = d.yajmanName.trim() || d.name.trim() || jatak;
    const sub = janampatri ? f.janampatriSubcategory || 'Ruzovuvuza' : null;
    const names = janampatri
      ? { subcategory: sub, jatak_name: jatak, jatakName: jatak, yajman_name: yajman, yajmanName: yajman, yajman_relation: d.yajmanRelation || 'पिता (Father)', yajmanRelation: d.yajmanRelation || 'पिता (Father)' }
      : {};
    Object.assign(base, {
      name: janampatri ? jatak : name,
      subcategory: sub,
      serviceDetails: { ...billing, ...names },
      custom_fields: { ...f.customValues, ...billing, ...names },
    });
    let summary: ChartSummary | null = null;
    try {
      summary = computeChartSummary({ dob: base.dob, tob: base.tob, latitude: base.latitude as number | null, longitude: base.longitude as number | null, zone: timezone });
      if (!summary) summaryError = 'No birth place coordinates';
    } catch (e) {
      summaryFailed = true;
      summaryError = e instanceof Error ? e.message : String(e);
    }
    if (summary) Object.assign(base, summary);
    // A client whose birth date or time is missing or impossible gets no receipt; a birth
    // without a place only goes without its chart summary.
    receipt = summaryFailed ? null : receiptFor(sub);
  }
  return { record: base, welcomePhone: ten, name, receipt, summaryError, summaryFailed };
}
