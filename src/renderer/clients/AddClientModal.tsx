// The client and service form: client details with birth data and place, the service
// sections, milan partners and billing. Saving hands the record to the opener and waits for
// its answer, so the receipt goes only for a record that was saved.
import { useContext, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { ReactReduxContext } from 'react-redux';
import { apiRequest } from '../api';
import { raiseToast } from '../feedback/toastMessage';
import { useTranslation } from '../i18n/I18nProvider';
import { COUNTRY_CODES } from '../login/countryCodes';
import { getStandardTimezones, getTimezoneOffsetFromCity } from '../engine/timezones';
import { cleanZeroVal } from '../engine/valueText';
import { formatOffsetLabel, formatUtcLabel } from '../engine/offsetLabels';
import { CustomServiceSelect } from './CustomServiceSelect';
import { SubcategorySelector, type CustomSubcategories } from './SubcategorySelector';
import { DEFAULT_SUBCATEGORIES } from './catalogues';
import { parseCustomFields } from './billing';
import { BillingPanel } from './BillingPanel';
import { gstSwitches, withLoggedMoney } from './financials';
import { loggedMoney } from './paymentLog';
import { ServiceSectionsForm } from './ServiceSectionsForm';
import { birthClockChoice, birthClockText, composeBirthDate, composeBirthTime, dateSegments, moveBetweenSegments, phoneError, tenDigits, timeSegments, type ClockMode, type DateField } from './birthEntry';
import { advanceOf, billingTotals, dueOf, emptyMilanEntry, isService, milanEntryFromStored, resolvedOffset, storedWallReading, zoneNameOf, formNoteOf, sectionsWithDue, type ClientDetails, type ClientFormState, type ClientRecord, type Sections, type ServiceCategory } from './clientRecord';
import { clientList, type ClientState } from '../store/clientSlice';
import { MilanProfiles } from './MilanProfiles';
import { CustomFieldsGrid, usableFieldDefs, type CustomFieldDef } from './CustomFieldsGrid';
import { placeLabel, searchPlaces, type PlaceResult } from '../places/placeSearch';
import { reverseGeocode } from '../places/placeLookup';
import { emptyAnushthan, emptyGemstone, emptyPuja, emptyRudraksh, emptyDhaga, normalizeStoredDateTime, prefillDhagaSection, prefillGemstoneSection, prefillRudrakshSection } from './serviceSections';
import { submitClient, welcomeOnce, type SaveHandler } from './submitClient';
import styles from './Clients.module.css';
import { registerText } from './registerText';
import { serviceFormText } from './serviceFormText';

export interface AddClientModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSave: SaveHandler;
  initialData?: ClientRecord | null;
  title?: string;
  viewOnly?: boolean;
  mode?: 'client' | 'service';
  /** Existing client records to search when filling the form from one; else the store's client list. */
  clients?: ClientRecord[];
  /** The astrologer's extra client fields; shown for consultations and janampatri only. */
  customFieldDefs?: CustomFieldDef[];
}

const STORAGE_KEY = 'astro_custom_subcategories';
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** The first value that holds something: stored records carry empty aliases beside filled ones. */
const pick = (...vs: unknown[]) => vs.find((v) => v !== undefined && v !== null && String(v) !== '');

function readStoredSubcategories(): CustomSubcategories {
  try {
    const v = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as CustomSubcategories) : {};
  } catch {
    return {};
  }
}

const union = (...lists: (readonly string[] | undefined)[]) => [...new Set(lists.flatMap((l) => l ?? []))];

/** A stored zone text as decimal hours: "+05:30:00" is "5.5", "-03:30" is "-3.5"; IANA names stay. */
export function zoneTextToDecimal(v: unknown): string {
  const t = str(v || '5.5').replace('+', '');
  if (!t.includes(':')) return t;
  const neg = t.startsWith('-');
  const [h, m] = t.replace(/[+-]/g, '').split(':');
  const n = Number(h) + Number(m ?? 0) / 60;
  return String(neg ? -n : n);
}

export function genderOf(v: unknown): string {
  const g = str(v || 'Male').toLowerCase();
  return g === 'female' || g === 'f' ? 'Female' : g === 'others' ? 'Others' : 'Male';
}

function detailsFrom(r: ClientRecord | null | undefined): ClientDetails {
  const cf = parseCustomFields(r?.custom_fields);
  return {
    name: str(pick(r?.client_name, r?.name)), email: str(pick(r?.email, r?.client_email)), phone: str(pick(r?.client_phone, r?.phone)),
    dob: str(pick(r?.client_dob, r?.dob)).slice(0, 10), tob: str(pick(r?.client_tob, r?.tob)), pob: str(pick(r?.client_pob, r?.pob, r?.place_name)),
    latitude: str(pick(r?.client_latitude, r?.latitude, r?.lat)), longitude: str(pick(r?.client_longitude, r?.longitude, r?.lon)),
    gender: genderOf(pick(r?.client_gender, r?.gender)), timezone: r ? zoneTextToDecimal(pick(r.client_timezone, r.timezone)) : '5.5',
    notes: formNoteOf(r), amount: cleanZeroVal(r?.amount), family_group_id: str(r?.family_group_id),
    jatakName: str(cf.jatakName ?? cf.jatak_name), yajmanName: str(cf.yajmanName ?? cf.yajman_name), yajmanRelation: str(cf.yajmanRelation ?? cf.yajman_relation),
    amountReceived: cleanZeroVal(cf.advance_amount ?? cf.advanceAmount ?? r?.advance_amount),
  };
}

function splitPhone(raw: string, dial: string): { dial: string; phone: string } {
  const t = raw.trim();
  if (t.startsWith('+') && t.includes(' ')) return { dial: t.slice(0, t.indexOf(' ')), phone: t.slice(t.indexOf(' ') + 1) };
  return { dial, phone: t };
}

function initialState(r: ClientRecord | null | undefined, mode: 'client' | 'service'): ClientFormState {
  const details = detailsFrom(r);
  const split = splitPhone(details.phone, '+91');
  details.phone = split.phone;
  const stored = str(pick(r?.service_category, r?.serviceCategory));
  const category = stored && stored !== 'kundli' ? stored : mode === 'service' ? 'anushthan' : 'client';
  const cf = parseCustomFields(r?.custom_fields);
  const sections: Sections = { anushthan: emptyAnushthan(), gemstone: emptyGemstone(), puja: emptyPuja(), rudraksh: emptyRudraksh(), dhaga: emptyDhaga() };
  if (r) {
    const yn = details.name;
    const mob = details.phone;
    if (category === 'rudraksh') sections.rudraksh = prefillRudrakshSection(r, category, yn, mob);
    if (category === 'dhaga') sections.dhaga = prefillDhagaSection(r, category, yn, mob);
    if (category === 'gemstone') sections.gemstone = prefillGemstoneSection(r, category, yn, mob);
    if (category === 'anushthan' || category === 'puja') {
      const base = sections[category] as unknown as Record<string, unknown>;
      const stored2 = { ...cf, ...parseCustomFields(r.serviceDetails) };
      for (const k of Object.keys(base)) if (stored2[k] !== undefined && stored2[k] !== null) base[k] = Array.isArray(base[k]) ? stored2[k] : str(stored2[k]);
      if (category === 'anushthan') {
        base.startTime = normalizeStoredDateTime(base.startTime);
        base.endTime = normalizeStoredDateTime(base.endTime);
        if (Array.isArray(base.items)) base.items = (base.items as Record<string, unknown>[]).map((i) => ({ ...i, startTime: normalizeStoredDateTime(i.startTime), endTime: normalizeStoredDateTime(i.endTime) }));
      }
      base.yajmanName = base.yajmanName || yn;
      base.mobileNumber = base.mobileNumber || mob;
    }
  }
  const zoneName = zoneNameOf(r);
  return {
    details, zoneName, wallReading: storedWallReading(details.dob, details.tob, zoneName, details.timezone), dialCode: split.dial, category, janampatriSubcategory: str(r?.subcategory ?? cf.subcategory),
    sections, courier: cleanZeroVal(cf.courier_charges ?? cf.courierCharges), discount: cleanZeroVal(r?.discount ?? cf.discount),
    // A stored record opens with the switches its bill is read with; a new one starts without GST.
    ...(r ? gstSwitches(r) : { applyGst: false, isInclusive: true }),
    // Every stored custom field comes back, so an edit keeps values whose field was since removed.
    customValues: category === 'client' || category === 'ruzovuvuza' ? { ...cf } : {},
    milanOn: r?.is_kundli_milan === true, milanProfiles: Array.isArray(r?.milan_profiles) ? r!.milan_profiles.map(milanEntryFromStored) : [],
    milanEntry: emptyMilanEntry(), milanEditingId: null, editRecord: r ?? null,
  };
}

type Errors = Partial<Record<'name' | 'phone' | DateField, string>>;

/** The existing client matching a text of two or more letters by name, place or phone; at most 8. */
export function searchExistingClients(clients: readonly ClientRecord[], text: string): ClientRecord[] {
  if (text.trim().length < 2) return [];
  const q = text.toLowerCase();
  return clients
    .filter((c) => [pick(c.client_name, c.name), pick(c.client_pob, c.pob, c.place_name), pick(c.client_phone, c.phone)].some((v) => str(v).toLowerCase().includes(q)))
    .slice(0, 8);
}

/** Fills the client details and every section's yajman from a chosen existing client. */
export function applyExistingClient(s: ClientFormState, c: ClientRecord): ClientFormState {
  const details = detailsFrom(c);
  const split = splitPhone(details.phone, s.dialCode);
  const venue = pick(c.client_pob, c.pob);
  const notes = pick(c.astrologer_notes, c.notes);
  const sections = { ...s.sections } as unknown as Record<keyof Sections, Record<string, unknown>>;
  for (const k of Object.keys(sections) as (keyof Sections)[]) {
    const next: Record<string, unknown> = { ...sections[k], yajmanName: details.name, mobileNumber: split.phone };
    if ((k === 'anushthan' || k === 'puja') && venue !== undefined) next.venue = str(venue);
    if ((k === 'anushthan' || k === 'gemstone' || k === 'puja') && notes !== undefined) next.notes = str(notes);
    sections[k] = next;
  }
  // The zone of an earlier picked place belongs to that place, not to this client.
  const zoneName = zoneNameOf(c);
  return { ...s, zoneName, wallReading: storedWallReading(details.dob, details.tob, zoneName, details.timezone), dialCode: split.dial, details: { ...details, phone: split.phone, amountReceived: '' }, sections: sections as unknown as Sections };
}

const SECTION_AMOUNT: Record<ServiceCategory, 'anushthanAmount' | 'salePrice' | 'amount'> = {
  anushthan: 'anushthanAmount', gemstone: 'salePrice', rudraksh: 'salePrice', puja: 'amount', dhaga: 'amount',
};

/** Switches the category, carrying the name, phone and amount between the details and the sections. */
export function changeServiceCategory(s: ClientFormState, c: string): ClientFormState {
  const d = s.details;
  const cur = isService(s.category) ? (s.sections[s.category] as unknown as Record<string, string>) : null;
  if (!isService(c)) {
    // Only an anushthan, gemstone or puja entry hands its yajman back to the client details.
    if (!cur || !['anushthan', 'gemstone', 'puja'].includes(s.category)) return { ...s, category: c };
    const amount = cur[SECTION_AMOUNT[s.category as ServiceCategory]];
    return { ...s, category: c, details: { ...d, name: cur.yajmanName || d.name, phone: cur.mobileNumber || d.phone, amount: amount || d.amount } };
  }
  const name = d.name || cur?.yajmanName || '';
  const phone = d.phone || cur?.mobileNumber || '';
  const amount = d.amount || cur?.anushthanAmount || cur?.salePrice || cur?.amount || '';
  const target = { ...(s.sections[c] as unknown as Record<string, unknown>) };
  target.yajmanName ||= name;
  target.mobileNumber ||= phone;
  target[SECTION_AMOUNT[c]] ||= amount;
  return { ...s, category: c, sections: { ...s.sections, [c]: target } };
}

const subKey = (category: string) => (['kundli', 'janampatri', 'ruzovuvuza', 'client'].includes(category) ? 'client' : category);

/** The local lists merged with the server's: the consultation lists as one, and exactly five keys. */
export function mergeServerSubcategories(local: CustomSubcategories, server: Record<string, string[] | undefined> | null | undefined): CustomSubcategories {
  const client = union(local.client, local.ruzovuvuza, server?.client, server?.ruzovuvuza);
  return { client, ruzovuvuza: client, anushthan: union(local.anushthan, server?.anushthan), gemstone: union(local.gemstone, server?.gemstone), puja: union(local.puja, server?.puja) };
}

/** A name added under its category: the new map, or null when the name (in any letter case) is known. */
export function addToSubcategories(map: CustomSubcategories, category: string, name: string): { name: string; key: string; next: CustomSubcategories | null } {
  const n = name.trim();
  const key = subKey(category);
  if (!n) return { name: '', key, next: null };
  const known = [...(DEFAULT_SUBCATEGORIES[key] ?? []), ...(DEFAULT_SUBCATEGORIES[category] ?? []), ...(map[key] ?? []), ...(map[category] ?? [])];
  if (known.some((x) => x.toLowerCase() === n.toLowerCase())) return { name: n, key, next: null };
  const list = union(map[key], map[category], [n]);
  return { name: n, key, next: key === 'client' ? { ...map, client: list, ruzovuvuza: list, kundli: list } : { ...map, [key]: list } };
}

/** The map without a name under its category (the consultation lists kept as one). */
export function removeFromSubcategories(map: CustomSubcategories, category: string, name: string): { key: string; next: CustomSubcategories } {
  const key = subKey(category);
  const list = (map[key] ?? map[category] ?? []).filter((x) => x !== name);
  return { key, next: key === 'client' ? { ...map, client: list, ruzovuvuza: list, kundli: list } : { ...map, [key]: list } };
}

export function AddClientModal({ isOpen, onClose, onSave, initialData = null, title, viewOnly = false, mode = 'client', clients, customFieldDefs }: AddClientModalProps) {
  const { t, lang } = useTranslation();
  const T = registerText(lang);
  const F = serviceFormText(lang);
  // Codes and zone names are written alike in both languages.
  const codeLang = lang === 'hi' ? 'en' : undefined;
  // Outside a store (a bare test render) there is simply no list to search.
  const redux = useContext(ReactReduxContext);
  const storeClients = clients ? null : (redux?.store.getState() as { client?: ClientState } | undefined)?.client;
  const fieldDefs = useMemo(() => usableFieldDefs(customFieldDefs), [customFieldDefs]);
  const [f, setF] = useState<ClientFormState>(() => initialState(initialData, mode));
  const [date, setDate] = useState(() => dateSegments(f.details.dob));
  const [time, setTime] = useState(() => timeSegments(f.details.tob));
  const [errors, setErrors] = useState<Errors>({});
  const [placeText, setPlaceText] = useState(f.details.pob);
  const [places, setPlaces] = useState<PlaceResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [findText, setFindText] = useState('');
  const [busy, setBusy] = useState(false);
  const [subs, setSubs] = useState<CustomSubcategories>(readStoredSubcategories);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each birth-place search has a number; only the newest one's answer is shown.
  const placeAsk = useRef(0);
  const welcomed = useRef(new Set<string>());
  // A place picked without its zone: the zone of its coordinates is asked for; null while none is known.
  const zoneAsk = useRef(0);
  const [zoneEstimated, setZoneEstimated] = useState(false);
  const segs = useRef<Record<string, HTMLInputElement | null>>({});
  const zones = useMemo(() => getStandardTimezones(), []);
  const totals = useMemo(() => billingTotals(f), [f]);
  // An edited record's visit log may hold fees and payments (the fee asked when its kundli opened):
  // the form shows them, and the record's whole money with this form's bill, as the ledger counts it.
  const logged = useMemo(() => {
    const { fees, payments } = loggedMoney(f.editRecord);
    if (fees === 0 && payments === 0) return null;
    const advance = Math.min(advanceOf(f), totals.netTotal > 0 ? totals.netTotal : Number.POSITIVE_INFINITY);
    const bill = { total: totals.netTotal, netTotal: totals.netTotal, grossTotal: totals.grandTotal, baseAmount: totals.gst.baseSubtotal, discount: totals.discountVal, advance, paid: advance, due: dueOf(f, totals), gst: totals.gst, courierCharges: totals.courierVal };
    return { fees, payments, whole: withLoggedMoney(bill, { fees, payments }) };
  }, [f, totals]);
  const service = isService(f.category);

  useEffect(() => {
    if (!isOpen) return;
    const s = initialState(initialData, mode);
    setF(s);
    setDate(dateSegments(s.details.dob));
    setTime(timeSegments(s.details.tob));
    setPlaceText(s.details.pob);
    setErrors({});
    setZoneEstimated(false);
    zoneAsk.current++;
    welcomed.current = new Set();
    // Another form may have changed the stored lists since this one last opened.
    setSubs(readStoredSubcategories());
    apiRequest<Record<string, string[]>>({ method: 'GET', url: '/clients/subcategories/list' }, 'Subcategories unavailable')
      .then((server) => {
        setSubs((local) => {
          const next = mergeServerSubcategories(local, server);
          try { localStorage.setItem(STORAGE_KEY, JSON.stringify(next)); } catch (e) { console.error('Failed to save custom subcategory:', e); }
          return next;
        });
      })
      .catch((e: unknown) => console.error('Failed to fetch custom subcategories from DB:', e instanceof Error ? e.message : e));
    return () => { if (timer.current) clearTimeout(timer.current); };
  }, [isOpen, initialData, mode]);

  if (!isOpen) return null;
  const dis = viewOnly || busy;
  const setD = (patch: Partial<ClientDetails>) => setF((s) => ({ ...s, details: { ...s.details, ...patch } }));

  const onDate = (part: 'day' | 'month' | 'year', v: string) => {
    const next = { ...date, [part]: v.replace(/\D/g, '').slice(0, part === 'year' ? 4 : 2) };
    setDate(next);
    const r = composeBirthDate(next.day, next.month, next.year);
    setD({ dob: r.dob });
    setErrors((e) => ({ ...e, day: undefined, month: undefined, year: undefined }));
  };
  const onTime = (patch: Partial<typeof time>) => {
    const next = { ...time, ...patch };
    const r = composeBirthTime(next.hour, next.minute, next.second, next.mode);
    setTime({ ...next, mode: r.mode });
    setD({ tob: r.tob });
  };

  const searchBirthPlace = (text: string) => {
    setPlaceText(text);
    setD({ pob: text });
    if (timer.current) clearTimeout(timer.current);
    const ask = ++placeAsk.current;
    if (text.trim().length < 2) { setPlaces([]); setSearching(false); return; }
    setSearching(true);
    timer.current = setTimeout(() => {
      searchPlaces(text.trim())
        .then((found) => { if (ask === placeAsk.current) setPlaces(found); })
        .catch((e: unknown) => console.error('City search failed:', e instanceof Error ? e.message : e))
        .finally(() => { if (ask === placeAsk.current) setSearching(false); });
    }, 500);
  };
  const stopPlaceSearch = () => {
    if (timer.current) clearTimeout(timer.current);
    placeAsk.current++;
    setPlaces([]);
    setSearching(false);
  };
  const withZone = (s: ClientFormState, zoneName: string): ClientFormState => {
    const next = { ...s, zoneName, wallReading: 0 };
    return { ...next, details: { ...next.details, timezone: resolvedOffset(next) } };
  };
  const pickPlace = (p: PlaceResult) => {
    const ask = ++zoneAsk.current;
    setZoneEstimated(false);
    setF((s) => {
      const next = { ...s, details: { ...s.details, pob: placeLabel(p), latitude: String(p.latitude), longitude: String(p.longitude) } };
      if (p.timezone) return withZone(next, p.timezone);
      // Until the zone of the coordinates is known, the offset the longitude suggests.
      return { ...next, zoneName: '', details: { ...next.details, timezone: getTimezoneOffsetFromCity({ longitude: p.longitude }) } };
    });
    setPlaceText(placeLabel(p));
    stopPlaceSearch();
    if (p.timezone) return;
    reverseGeocode(p.latitude, p.longitude)
      .then((r) => r.timezone)
      .catch((e: unknown) => {
        console.error('[AddClientModal] zone of the place not found:', e instanceof Error ? e.message : e);
        return '';
      })
      .then((zone) => {
        if (ask !== zoneAsk.current) return;
        if (zone) setF((s) => withZone(s, zone));
        else setZoneEstimated(true);
      });
  };
  // The list is keyed by zone name: many zones share an offset, so an offset alone would show
  // the first of them (Asia/Colombo for India). A record with only an offset shows that offset.
  const zoneValue = f.zoneName || `offset:${f.details.timezone}`;

  // A zone chosen from the list is kept by name; its offset follows the birth date.
  const pickZone = (value: string) => {
    zoneAsk.current++;
    setZoneEstimated(false);
    setF((s) => {
      if (value.startsWith('offset:')) return { ...s, zoneName: '', details: { ...s.details, timezone: value.slice('offset:'.length) } };
      return withZone(s, value);
    });
  };
  const chooseReading = (i: number) => setF((s) => {
    const next = { ...s, wallReading: i };
    return { ...next, details: { ...next.details, timezone: resolvedOffset(next) } };
  });
  const clockText = birthClockText(lang);
  const clockChoice = birthClockChoice(f.details.dob, f.details.tob, f.zoneName, lang);

  const matches = searchExistingClients(clients ?? (storeClients ? clientList(storeClients) : []), findText);
  const applyExisting = (c: ClientRecord) => {
    const next = applyExistingClient(f, c);
    setF(next);
    setDate(dateSegments(next.details.dob));
    setTime(timeSegments(next.details.tob));
    setPlaceText(next.details.pob);
    stopPlaceSearch();
    zoneAsk.current++;
    setZoneEstimated(false);
    setErrors({});
    setFindText('');
  };

  const addSub = (category: string, name: string): string => {
    const { name: n, key, next } = addToSubcategories(subs, category, name);
    if (next) {
      setSubs(next);
      try { localStorage.setItem(STORAGE_KEY, JSON.stringify(next)); } catch (e) { console.error('Failed to save custom subcategory:', e); }
      apiRequest({ method: 'POST', url: '/clients/subcategories/save', data: { category: key, name: n } }, 'Subcategory not saved')
        .catch((e: unknown) => console.error('Failed to save subcategory to DB:', e instanceof Error ? e.message : e));
    }
    return n;
  };
  const deleteSub = (category: string, name: string) => {
    const { key, next } = removeFromSubcategories(subs, category, name);
    setSubs(next);
    try { localStorage.setItem(STORAGE_KEY, JSON.stringify(next)); } catch (e) { console.error('Failed to delete custom subcategory:', e); }
    apiRequest({ method: 'DELETE', url: '/clients/subcategories/delete', data: { category: key, name } }, 'Subcategory not deleted')
      .catch((e: unknown) => console.error('Failed to delete subcategory from DB:', e instanceof Error ? e.message : e));
  };

  const changeCategory = (c: string) => setF((s) => changeServiceCategory(s, c));

  const earlyWelcome = (raw: string, name: string) => {
    if (viewOnly || phoneError(raw)) return;
    const ten = tenDigits(raw);
    if (!ten || welcomed.current.has(ten)) return;
    console.info(`[AddClientModal] Sending auto-welcome message to ${ten}`);
    welcomeOnce(ten, name || f.details.name, { welcomed: welcomed.current, toast: raiseToast, lang }, 'Auto welcome message error:');
  };

  const validate = (): Errors => {
    const e: Errors = {};
    const name = service ? String((f.sections[f.category as keyof Sections] as unknown as Record<string, string>).yajmanName || f.details.name) : f.details.name;
    if (!name.trim()) e.name = T.nameRequired;
    const rawPhone = service ? String((f.sections[f.category as keyof Sections] as unknown as Record<string, string>).mobileNumber || f.details.phone) : f.details.phone;
    const pe = phoneError(rawPhone, lang);
    if (pe) e.phone = pe;
    const dr = composeBirthDate(date.day, date.month, date.year, lang);
    if (dr.field) e[dr.field] = dr.error ?? '';
    return e;
  };

  const submit = async (ev: FormEvent) => {
    ev.preventDefault();
    if (viewOnly) return;
    const e = validate();
    setErrors(e);
    if (Object.keys(e).length) return;
    setBusy(true);
    try {
      const dr = composeBirthDate(date.day, date.month, date.year);
      await submitClient({ ...f, details: { ...f.details, dob: dr.dob } }, { onSave, welcomed: welcomed.current, toast: raiseToast, lang });
    } catch (err) {
      // The form stays open with everything entered.
      console.error('[AddClientModal] submit failed', err);
      raiseToast(`${T.notSaved}: ${err instanceof Error ? err.message : String(err)}`, 'error');
    } finally {
      setBusy(false);
    }
  };

  const seg = (id: string, label: string, value: string, onChange: (v: string) => void, prev: string | null, next: string | null, err?: string) => (
    <input
      ref={(el) => { segs.current[id] = el; }}
      aria-label={label}
      aria-invalid={err ? true : undefined}
      inputMode="numeric"
      value={value}
      size={id === 'year' ? 4 : 2}
      disabled={dis}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => { moveBetweenSegments(e, prev ? segs.current[prev] : null, next ? segs.current[next] : null); }}
    />
  );
  const showClient = !service;

  return (
    <div className={styles.backdrop} role="presentation">
      <form className={styles.modal} role="dialog" aria-modal="true" aria-label={title ?? F.registerTitle} onSubmit={submit} noValidate>
        <div className={styles.header}>
          <h2 className={styles.title}>{title ?? F.registerTitle}</h2>
          <button type="button" className={styles.close} aria-label={F.closeForm} onClick={onClose}>×</button>
        </div>
        <div className={styles.body}>
          {!viewOnly && (
            <label className={styles.form}>
              {T.findClient}
              <input value={findText} onChange={(e) => setFindText(e.target.value)} placeholder={T.findPlaceholder} />
              {matches.length > 0 && (
                <ul className={styles.subList} role="listbox" aria-label={F.existingClients}>
                  {matches.map((c, i) => (
                    <li key={str(c.id) || i}><button type="button" className={styles.subItem} onClick={() => applyExisting(c)}>{str(pick(c.client_name, c.name))} · {str(pick(c.client_phone, c.phone))}</button></li>
                  ))}
                </ul>
              )}
            </label>
          )}
          <CustomServiceSelect value={f.category} onChange={changeCategory} disabled={dis} mode={mode} />
          {f.category === 'ruzovuvuza' && (
            <SubcategorySelector category="ruzovuvuza" value={f.janampatriSubcategory} onChange={(v) => setF((s) => ({ ...s, janampatriSubcategory: v }))}
              customSubcategories={subs} onAddCustomSubcategory={addSub} onDeleteCustomSubcategory={deleteSub} disabled={dis} />
          )}
          {showClient && (
            <section className={styles.form} aria-label={F.clientDetails}>
              <label>
                {T.name}
                <input value={f.details.name} disabled={dis} aria-invalid={errors.name ? true : undefined} onChange={(e) => { setD({ name: e.target.value }); setErrors((x) => ({ ...x, name: undefined })); }} />
                {errors.name && <span className={styles.error} role="alert">{errors.name}</span>}
              </label>
              <label>
                {T.phone}
                <span className={styles.bar}>
                  <select aria-label={F.dialCode} value={f.dialCode} disabled={dis} onChange={(e) => setF((s) => ({ ...s, dialCode: e.target.value }))}>
                    {!COUNTRY_CODES.some((c) => c.code === f.dialCode) && <option value={f.dialCode} lang={codeLang}>{f.dialCode}</option>}
                    {/* The country's letters, not its flag: a flag is an empty box without a colour-emoji font. */}
                    {COUNTRY_CODES.map((c) => <option key={`${c.iso}${c.code}`} value={c.code} lang={codeLang}>{c.iso} {c.code}</option>)}
                  </select>
                  <input type="tel" value={f.details.phone} disabled={dis} aria-invalid={errors.phone ? true : undefined}
                    onChange={(e) => { setD({ phone: e.target.value }); setErrors((x) => ({ ...x, phone: undefined })); }}
                    onBlur={(e) => earlyWelcome(e.target.value, f.details.name)} />
                </span>
                {errors.phone && <span className={styles.error} role="alert">{errors.phone}</span>}
              </label>
              <label>{T.email}<input type="email" value={f.details.email} disabled={dis} onChange={(e) => setD({ email: e.target.value })} /></label>
              <label>
                {T.gender}
                <select value={f.details.gender} disabled={dis} onChange={(e) => setD({ gender: e.target.value })}>
                  <option value="Male">{T.male}</option><option value="Female">{T.female}</option><option value="Others">{T.others}</option>
                </select>
              </label>
              {f.category === 'ruzovuvuza' && (
                <>
                  <label>{T.jatak}<input value={f.details.jatakName} disabled={dis} onChange={(e) => setD({ jatakName: e.target.value })} /></label>
                  <label>{T.yajman}<input value={f.details.yajmanName} disabled={dis} onChange={(e) => setD({ yajmanName: e.target.value })} /></label>
                  <label>{T.relation}<input value={f.details.yajmanRelation} placeholder={T.relationPlaceholder} disabled={dis} onChange={(e) => setD({ yajmanRelation: e.target.value })} /></label>
                </>
              )}
              <fieldset>
                <legend>{T.birthDate}</legend>
                {seg('day', F.birthDay, date.day, (v) => onDate('day', v), null, 'month', errors.day)}/
                {seg('month', F.birthMonth, date.month, (v) => onDate('month', v), 'day', 'year', errors.month)}/
                {seg('year', F.birthYear, date.year, (v) => onDate('year', v), 'month', 'hour', errors.year)}
                {(errors.day || errors.month || errors.year) && <span className={styles.error} role="alert">{errors.day ?? errors.month ?? errors.year}</span>}
              </fieldset>
              <fieldset>
                <legend>{T.birthTime}</legend>
                {seg('hour', F.birthHour, time.hour, (v) => onTime({ hour: v.replace(/\D/g, '').slice(0, 2) }), 'year', 'minute')}:
                {seg('minute', F.birthMinute, time.minute, (v) => onTime({ minute: v.replace(/\D/g, '').slice(0, 2) }), 'hour', 'second')}:
                {seg('second', F.birthSecond, time.second, (v) => onTime({ second: v.replace(/\D/g, '').slice(0, 2) }), 'minute', null)}
                <select aria-label={F.clock} value={time.mode} disabled={dis} onChange={(e) => onTime({ mode: e.target.value as ClockMode })}>
                  <option value="AM">AM</option><option value="PM">PM</option><option value="24H">24H</option>
                </select>
              </fieldset>
              <label>
                {T.birthPlace}
                <input value={placeText} disabled={dis} aria-busy={searching} onChange={(e) => searchBirthPlace(e.target.value)} />
                {searching && <span className={styles.meta} role="status">{T.searching}</span>}
                {places.length > 0 && (
                  <ul className={styles.subList} role="listbox" aria-label={F.places}>
                    {places.map((p) => (
                      <li key={`${p.name}${p.latitude}${p.longitude}`}><button type="button" className={styles.subItem} onClick={() => pickPlace(p)}>{placeLabel(p)} <span className={styles.meta}>{p.timezone}</span></button></li>
                    ))}
                  </ul>
                )}
              </label>
              <span className={styles.bar}>
                <label>{T.latitude}<input value={f.details.latitude} disabled={dis} onChange={(e) => setD({ latitude: e.target.value })} /></label>
                <label>{T.longitude}<input value={f.details.longitude} disabled={dis} onChange={(e) => setD({ longitude: e.target.value })} /></label>
              </span>
              <label>
                {T.timeZone}
                <select value={zoneValue} disabled={dis} aria-invalid={zoneEstimated ? true : undefined} onChange={(e) => pickZone(e.target.value)}>
                  {!f.zoneName && <option value={zoneValue} lang={codeLang}>{formatUtcLabel(f.details.timezone).trim()}</option>}
                  {f.zoneName && !zones.some((z) => z.iana === f.zoneName) && <option value={f.zoneName} lang={codeLang}>{formatOffsetLabel(Number(resolvedOffset(f)), f.zoneName)}</option>}
                  {zones.map((z) => <option key={z.iana} value={z.iana} lang={codeLang}>{z.iana === f.zoneName ? formatOffsetLabel(Number(resolvedOffset(f)), z.iana) : z.label}</option>)}
                </select>
              </label>
              {zoneEstimated && !f.zoneName && <span className={styles.error} role="alert">{clockText.estimated(formatUtcLabel(f.details.timezone).trim())}</span>}
              {clockChoice.notice && (
                <fieldset role="radiogroup" aria-label={clockText.group}>
                  <legend className={styles.error} role="alert">{clockChoice.notice}</legend>
                  {clockChoice.options.map((o, i) => (
                    <label key={o} style={{ flexDirection: 'row', alignItems: 'center' }}>
                      <input type="radio" name="birth-clock-reading" checked={(f.wallReading ?? 0) === i} disabled={dis} onChange={() => chooseReading(i)} /> {o}
                    </label>
                  ))}
                </fieldset>
              )}
              <label>{T.fee}<input type="number" value={f.details.amount} disabled={dis} onChange={(e) => setD({ amount: e.target.value })} /></label>
              <label>{T.received}<input type="number" value={f.details.amountReceived} disabled={dis} onChange={(e) => setD({ amountReceived: e.target.value })} /></label>
              <label>
                {t('client.label_clinical_obs')}
                <textarea rows={4} value={f.details.notes} placeholder={t('client.placeholder_clinical')} disabled={dis} onChange={(e) => setD({ notes: e.target.value })} />
              </label>
              <label style={{ flexDirection: 'row', alignItems: 'center' }}>
                <input type="checkbox" checked={f.milanOn} disabled={dis} onChange={(e) => setF((s) => ({ ...s, milanOn: e.target.checked }))} /> {T.milan}
              </label>
              {f.milanOn && (
                <MilanProfiles milanProfiles={f.milanProfiles} milanEntry={f.milanEntry} milanEditingId={f.milanEditingId} disabled={dis}
                  update={(fn) => setF((s) => ({ ...s, ...fn({ milanProfiles: s.milanProfiles, milanEntry: s.milanEntry, milanEditingId: s.milanEditingId }) }))} />
              )}
              <CustomFieldsGrid defs={fieldDefs} values={f.customValues} disabled={dis} heading={t('client.extended_protocol')}
                onChange={(name, value) => setF((s) => ({ ...s, customValues: { ...s.customValues, [name]: value } }))} />
            </section>
          )}
          {service && (
            <>
              <ServiceSectionsForm category={f.category} sections={sectionsWithDue(f, totals)} disabled={dis} errors={{ name: errors.name, phone: errors.phone }}
                onChange={(sections) => { setF((s) => ({ ...s, sections })); setErrors((x) => ({ ...x, name: undefined, phone: undefined })); }}
                customSubcategories={subs} onAddCustomSubcategory={addSub} onDeleteCustomSubcategory={deleteSub} onPhoneBlur={earlyWelcome} />
            </>
          )}
          <BillingPanel category={f.category} courier={f.courier} discount={f.discount} applyGst={f.applyGst} isInclusive={f.isInclusive} totals={totals} disabled={dis} logged={logged}
            onCourier={(v) => setF((s) => ({ ...s, courier: v }))} onDiscount={(v) => setF((s) => ({ ...s, discount: v }))}
            onGst={(v) => setF((s) => ({ ...s, applyGst: v }))} onInclusive={(v) => setF((s) => ({ ...s, isInclusive: v }))} />
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.button} onClick={onClose}>{viewOnly ? T.close : T.cancel}</button>
          {!viewOnly && <button type="submit" className={`${styles.button} ${styles.buttonPrimary}`} disabled={busy}>{busy ? T.saving : T.save}</button>}
        </div>
      </form>
    </div>
  );
}

export default AddClientModal;
