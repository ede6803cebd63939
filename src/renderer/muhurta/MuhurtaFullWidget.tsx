// The muhurta finder: the event, the persons, the place and the range, then a search run one
// day a step so the page stays live, with its progress and a cancel button. Its cell holds a card
// that opens the finder in a window of its own, where the whole form fits.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import dialogStyles from './MuhurtaFinderDialog.module.css';
import type { WidgetProps } from '../board/registry';
import { WidgetFrame } from '../board/WidgetFrame';
import { zoneOffsetHoursAt } from '../kundli/kundliRecord';
import { placeLabel, searchPlaces, type PlaceResult, typedOverPlace } from '../places/placeSearch';
import { useAppDispatch, useAppSelector } from '../store';
import { fetchMyKundlis } from '../store/kundliSlice';
import {
  buildSearchParams,
  type FinderForm,
  type FormErrors,
  genderOf,
  groupSlotsByDate,
  initialStartDate,
  isBrideOnlyMarriageSub,
  isNamingEvent,
  loadPerson1,
  loadPerson2,
  MUHURTA_RULE_OPTIONS,
  MUHURTA_TIME_FROM_OPTIONS,
  MUHURTA_TIME_TO_OPTIONS,
  type MuhurtaDateGroup,
  normaliseStartDate,
  personFromKundli,
  ruleAfterLoad,
  toTitleCase,
  validateForm,
} from './finderSetup';
import { createMuhurtaSearch, type MuhurtaSearchParams } from './minuteDataset';
import { tCat, tSub } from './rules/muhurtaLabels';
import { MUHURTA_EVENT_CATEGORIES } from './rules/muhurtaEvents';
import { DateInput3Part, TimeInput3Part } from './DateTimeInputs';
import { ruleOptionLabel, timeOptionLabel } from './finderLabels';
import { FinderResults } from './FinderResults';
import { NamkaranParchaPanel, PersonProfileCard } from './PersonPanels';
import { buildPersonProfile, mergeParchaWithProfile, parseZoneHours } from './personProfile';
import { calculateNamkaranParcha } from './rules/namkaranParcha';
import { MarriageTraditionSelect } from './SlotPanels';
import { SearchableKundliSelect } from './SearchableKundliSelect';
import { KundliPickerDrawer, type KundliPickerTab } from './KundliPickerDrawer';
import type { MuhurtaSlot } from './minuteDataset';
import { MuhurtaWhatsAppModal } from './sender/MuhurtaWhatsAppModal';

type Kundli = Record<string, unknown>;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const idOf = (k: Kundli) => str(k.id ?? k._id);
const emptyPerson = { name: '', dob: '', tob: '', kundliId: '' };

const DOOR_DIRECTIONS: readonly [string, string][] = [
  ['Any', 'कोई भी'],
  ['East', 'पूर्व'],
  ['West', 'पश्चिम'],
  ['North', 'उत्तर'],
  ['South', 'दक्षिण'],
];

type RunState = { status: 'idle' } | { status: 'running'; day: number; days: number } | { status: 'done'; groups: MuhurtaDateGroup[]; count: number } | { status: 'stopped'; message: string };

export function MuhurtaFullWidget({ onClose, headerLeft, language, widgetId, kundli }: WidgetProps) {
  const isHindi = language === 'Hindi';
  const dispatch = useAppDispatch();
  const kundlis = useAppSelector((s) => s.kundli.list) as unknown as Kundli[];
  const start0 = initialStartDate();
  const [form, setForm] = useState<FinderForm>({
    category: 'marriage',
    subEvent: 'Marriage Ceremony',
    person1: { ...emptyPerson },
    person2: { ...emptyPerson },
    ruleOption1: '1- None',
    ruleOption2: '2- None',
    childGender: 'male',
    place: '',
    city: '',
    latitude: '26.91962',
    longitude: '75.78781',
    zone: 5.5,
    zoneName: 'Asia/Kolkata',
    tcor: 0,
    startDate: start0,
    endDate: normaliseStartDate(start0),
    timeFrom: 'SunRise',
    timeTo: 'NextSunRise',
    doorDirection: 'Any',
    tradition: 'brahma',
  });
  const [errors, setErrors] = useState<FormErrors>({});
  // A confirmation in both languages, so a language switch while it shows turns it too.
  const [noticeTexts, setNotice] = useState<{ en: string; hi: string } | null>(null);
  const notice = noticeTexts ? (isHindi ? noticeTexts.hi : noticeTexts.en) : '';
  const [suggestions, setSuggestions] = useState<PlaceResult[]>([]);
  const [suggestOpen, setSuggestOpen] = useState(false);
  const [placeBusy, setPlaceBusy] = useState(false);
  const [run, setRun] = useState<RunState>({ status: 'idle' });
  const [applied, setApplied] = useState<MuhurtaSearchParams | null>(null);
  const [searchCount, setSearchCount] = useState(0);
  // What is ticked in the result list; the sender of the printed pages takes it.
  const [, setPicked] = useState<Record<string, unknown>[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The finder is a whole form: it works in a window of its own, opened from its cell.
  const [finderOpen, setFinderOpen] = useState(false);
  const [senderSlots, setSenderSlots] = useState<MuhurtaSlot[] | null>(null);
  useEscapeToClose(finderOpen && !drawerOpen && senderSlots === null, () => setFinderOpen(false));
  const [drawerTab, setDrawerTab] = useState<KundliPickerTab>('my');
  const [drawerSearch, setDrawerSearch] = useState('');
  const placeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const runToken = useRef(0);
  const marriage = form.category === 'marriage';
  const brideOnly = isBrideOnlyMarriageSub(form.category, form.subEvent);
  const naming = isNamingEvent(form.category, form.subEvent);

  useEffect(() => {
    if (!kundlis.length) void dispatch(fetchMyKundlis({ limit: 1000 }));
  }, [dispatch, kundlis.length]);
  useEffect(() => {
    if (!noticeTexts) return;
    const t = setTimeout(() => setNotice(null), 3000);
    return () => clearTimeout(t);
  }, [noticeTexts]);
  useEffect(
    () => () => {
      runToken.current += 1;
      if (placeTimer.current) clearTimeout(placeTimer.current);
    },
    [],
  );

  // Records loaded from the drawer, so a person from the Astro Bank (not in the own list) keeps its
  // own birth place and zone for the chart profile instead of the search's.
  const [drawerRecords, setDrawerRecords] = useState<Record<string, Kundli>>({});
  const load = (which: 1 | 2, record: Kundli) => {
    const id = idOf(record);
    if (id) setDrawerRecords((m) => (m[id] === record ? m : { ...m, [id]: record }));
    const loader = which === 1 ? loadPerson1 : loadPerson2;
    const r = loader(form, record, false);
    setForm(r.form);
    setNotice({ en: r.notice, hi: loader(form, record, true).notice });
  };

  // The drawer's place button: the record's place text and, when it has them, its coordinates.
  const setPlaceFrom = (record: Kundli) => {
    const place = [record.client_pob, record.pob, record.city].map(str).find((v) => v.trim()) ?? '';
    if (!place) return;
    const lat = record.client_latitude ?? record.lat;
    const lon = record.client_longitude ?? record.lon;
    setForm((f) => ({ ...f, place, latitude: lat === undefined || lat === null || lat === '' ? f.latitude : str(lat), longitude: lon === undefined || lon === null || lon === '' ? f.longitude : str(lon) }));
    setNotice({ hi: `स्थान: ${place} भरा गया!`, en: `Place set to ${place}!` });
  };

  const set = <K extends keyof FinderForm>(key: K, value: FinderForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const selectPerson1Kundli = (id: string) => {
    setForm((f) => {
      if (!id) {
        const cleared = { ...f, person1: { ...emptyPerson }, ruleOption1: '1- None' };
        return brideOnly ? { ...cleared, person2: { ...emptyPerson }, ruleOption2: '2- None' } : cleared;
      }
      const k = kundlis.find((r) => idOf(r) === id);
      if (!k) return { ...f, person1: { ...f.person1, kundliId: id } };
      const p = personFromKundli(k, true);
      const person1 = { ...f.person1, ...Object.fromEntries(Object.entries(p).filter(([, v]) => v !== '')), kundliId: id };
      const ruleOption1 = ruleAfterLoad(f.ruleOption1, '1-', !!person1.name, !!person1.dob);
      const next: FinderForm = {
        ...f,
        person1,
        ruleOption1,
        childGender: genderOf(k),
        ...(k.client_pob ? { place: str(k.client_pob), latitude: str(k.client_latitude ?? f.latitude), longitude: str(k.client_longitude ?? f.longitude) } : {}),
      };
      if (brideOnly) {
        next.person2 = { ...person1, kundliId: '' };
        next.ruleOption2 = ruleOption1.replace('1-', '2-');
      }
      return next;
    });
    const k = kundlis.find((r) => idOf(r) === id);
    if (id && k) {
      const name = toTitleCase(str(k.client_name ?? k.name));
      const roleHi = brideOnly ? 'कन्या / वधू' : marriage ? 'व्यक्ति 1' : naming ? 'शिशु' : 'यजमान';
      const roleEn = brideOnly ? 'Bride' : marriage ? 'Person 1' : naming ? 'Child' : 'Yajman';
      setNotice({ hi: `${roleHi}: ${name} की कुंडली चुनी गई!`, en: `Selected ${name} for ${roleEn}!` });
    }
  };

  const selectPerson2Kundli = (id: string) => {
    setForm((f) => {
      if (!id) return { ...f, person2: { ...emptyPerson }, ruleOption2: '2- None' };
      const k = kundlis.find((r) => idOf(r) === id);
      if (!k) return { ...f, person2: { ...f.person2, kundliId: id } };
      const p = personFromKundli(k, true);
      const person2 = { ...f.person2, ...Object.fromEntries(Object.entries(p).filter(([, v]) => v !== '')), kundliId: id };
      return { ...f, person2, ruleOption2: ruleAfterLoad(f.ruleOption2, '2-', !!person2.name, !!person2.dob) };
    });
    const k = kundlis.find((r) => idOf(r) === id);
    if (id && k) {
      const name = toTitleCase(str(k.client_name ?? k.name));
      setNotice({ hi: `व्यक्ति 2: ${name} की कुंडली चुनी गई!`, en: `Selected ${name} for Person 2!` });
    }
  };

  // The place text as last typed: any other value was filled in (a birthplace, a chosen suggestion).
  const typedPlace = useRef('');
  // Where the field's selection began before a change: what a keystroke replaced.
  const placeSelection = useRef<number | null>(null);
  const searchPlace = (text: string) => {
    typedPlace.current = text;
    set('place', text);
    setSuggestOpen(true);
    if (placeTimer.current) clearTimeout(placeTimer.current);
    if (text.trim().length < 3) {
      setSuggestions([]);
      return;
    }
    setPlaceBusy(true);
    placeTimer.current = setTimeout(() => {
      searchPlaces(text, 5)
        .then(setSuggestions)
        .catch((err: unknown) => console.error('POB search error:', err))
        .finally(() => setPlaceBusy(false));
    }, 400);
  };

  const pickPlace = (p: PlaceResult) => {
    setForm((f) => ({
      ...f,
      place: placeLabel(p),
      city: p.name,
      latitude: String(p.latitude),
      longitude: String(p.longitude),
      ...(p.timezone ? { zoneName: p.timezone, zone: zoneOffsetHoursAt(p.timezone, Date.now()) } : {}),
    }));
    setSuggestOpen(false);
  };

  const cancel = () => {
    runToken.current += 1;
    setRun({ status: 'stopped', message: isHindi ? 'खोज रोक दी गई।' : 'Search cancelled.' });
  };

  const runMuhurtaSearch = useCallback(async () => {
    const errs = validateForm(form, isHindi);
    setErrors(errs);
    if (Object.keys(errs).length) return;
    const params = buildSearchParams(form);
    if (brideOnly) setForm((f) => ({ ...f, person2: { ...f.person1, kundliId: '' }, ruleOption2: f.ruleOption1.replace('1-', '2-') }));
    setApplied(params);
    setSearchCount((c) => c + 1);
    setPicked([]);
    const token = ++runToken.current;
    try {
      const search = createMuhurtaSearch(params);
      setRun({ status: 'running', day: 0, days: search.dayCount });
      while (!search.done) {
        // Let the page draw and take clicks (cancel) between days.
        await new Promise((r) => setTimeout(r, 0));
        if (token !== runToken.current) return;
        search.step();
        setRun({ status: 'running', day: search.dayIndex, days: search.dayCount });
      }
      if (token !== runToken.current) return;
      setRun({ status: 'done', groups: groupSlotsByDate(search.slots), count: search.slots.length });
    } catch (err) {
      console.error('[MuhurtaFinder] search failed', err);
      if (token === runToken.current) setRun({ status: 'stopped', message: isHindi ? 'खोज विफल रही।' : 'The search failed.' });
    }
  }, [form, isHindi, brideOnly]);

  const kundliOf = (id: string) => (id ? (kundlis.find((r) => idOf(r) === id) ?? drawerRecords[id]) : undefined);
  const k1 = kundliOf(form.person1.kundliId);
  const k2 = kundliOf(form.person2.kundliId);
  const searchZone = form.zoneName ?? form.zone;
  const profile1 = useMemo(
    () =>
      buildPersonProfile({
        selectedKundli: k1,
        fallbackDob: form.person1.dob,
        fallbackTob: form.person1.tob,
        fallbackLat: form.latitude,
        fallbackLon: form.longitude,
        fallbackPob: form.place,
        fallbackName: form.person1.name,
        fallbackZone: searchZone,
        defaultLabel: naming ? (isHindi ? 'नवजात शिशु' : 'Newborn') : isHindi ? 'व्यक्ति 1' : 'Person 1',
        isHindi,
      }),
    [k1, form.person1.dob, form.person1.tob, form.person1.name, form.latitude, form.longitude, form.place, searchZone, naming, isHindi],
  );
  const profile2 = useMemo(
    () =>
      marriage && !brideOnly
        ? buildPersonProfile({ selectedKundli: k2, fallbackDob: form.person2.dob, fallbackTob: form.person2.tob, fallbackLat: form.latitude, fallbackLon: form.longitude, fallbackPob: form.place, fallbackName: form.person2.name, fallbackZone: searchZone, defaultLabel: isHindi ? 'व्यक्ति 2' : 'Person 2', isHindi })
        : null,
    [marriage, brideOnly, k2, form.person2.dob, form.person2.tob, form.person2.name, form.latitude, form.longitude, form.place, searchZone, isHindi],
  );
  // The child's parcha: the saved kundli first, then the last search, then the form.
  const namkaranParcha = useMemo(() => {
    if (!naming) return null;
    const a = applied;
    const dob = String(k1?.client_dob ?? k1?.dob ?? (a?.person1Dob || form.person1.dob) ?? '');
    if (!dob) return null;
    const savedZone = k1 ? (k1.client_timezone ?? k1.timezone) : undefined;
    // A saved birth is counted in its own zone, typed data in the search place's.
    const tz = savedZone !== undefined && savedZone !== null && savedZone !== '' ? zoneOffsetHoursAt(savedZone, Date.parse(dob) || Date.now()) : a ? parseZoneHours(a.zonVal) : zoneOffsetHoursAt(searchZone, Date.parse(dob) || Date.now());
    const gender = String(k1?.client_gender ?? k1?.gender ?? (a?.childGender || form.childGender));
    return calculateNamkaranParcha({
      dob,
      tob: String(k1?.client_tob ?? k1?.tob ?? (a?.person1Tob || form.person1.tob) ?? ''),
      pob: String(k1?.client_pob ?? k1?.pob ?? (a?.pob || form.place) ?? ''),
      lat: (k1?.client_latitude as number | undefined) ?? (a?.latVal as string | undefined) ?? form.latitude,
      lon: (k1?.client_longitude as number | undefined) ?? (a?.lonVal as string | undefined) ?? form.longitude,
      tz,
      childName: toTitleCase(String(k1?.client_name ?? k1?.name ?? (a?.person1Name || form.person1.name) ?? '')),
      childGender: gender,
      gender,
      savedKundli: k1 ?? null,
    });
  }, [naming, applied, k1, form.person1.dob, form.person1.tob, form.person1.name, form.place, form.latitude, form.longitude, form.childGender, searchZone]);

  // What the sender of the printed pages receives for a naming ceremony.
  const namkaranData = useMemo(() => mergeParchaWithProfile(namkaranParcha, naming ? profile1 : null), [namkaranParcha, naming, profile1]);
  const label = (hi: string, en: string) => (isHindi ? hi : en);
  const category = MUHURTA_EVENT_CATEGORIES.find((c) => c.id === form.category) ?? MUHURTA_EVENT_CATEGORIES[0];
  const field = { display: 'flex', flexDirection: 'column', gap: 2, fontSize: 12 } as const;
  const err = (k: keyof FormErrors) => (errors[k] ? <span role="alert" style={{ color: '#b91c1c', fontSize: 11 }}>{errors[k]}</span> : null);
  const ruleSelect = (n: 1 | 2, value: string) => (
    <label style={field}>
      {label(`नियम ${n}`, `Rule ${n}`)}
      <select value={value} onChange={(e) => set(n === 1 ? 'ruleOption1' : 'ruleOption2', e.target.value)}>
        {MUHURTA_RULE_OPTIONS.map((o) => (
          <option key={o} value={`${n}- ${o}`}>{ruleOptionLabel(o, isHindi)}</option>
        ))}
      </select>
    </label>
  );
  const personFields = (n: 1 | 2) => {
    const key = n === 1 ? 'person1' : 'person2';
    const p = form[key];
    const upd = (k: 'name' | 'dob' | 'tob', v: string) => setForm((f) => ({ ...f, [key]: { ...f[key], [k]: v } }));
    return (
      <>
        <label style={field}>
          {label('नाम', 'Name')}
          <input value={p.name} onChange={(e) => upd('name', e.target.value)} aria-label={`${label('नाम', 'Name')} ${n}`} />
        </label>
        <div style={field}>
          <DateInput3Part label={`${label('जन्म तिथि', 'Date of birth')} ${n}`} value={p.dob} onChange={(v) => upd('dob', v)} compact isHindi={isHindi} />
          {err(n === 1 ? 'person1Dob' : 'person2Dob')}
        </div>
        <TimeInput3Part label={`${label('जन्म समय', 'Time of birth')} ${n}`} value={p.tob} onChange={(v) => upd('tob', v)} compact isHindi={isHindi} />
        {ruleSelect(n, n === 1 ? form.ruleOption1 : form.ruleOption2)}
      </>
    );
  };
  const p1Label = brideOnly ? label('कन्या / वधू', 'Bride') : marriage ? label('व्यक्ति 1 (वर)', 'Person 1 (Groom)') : naming ? label('शिशु', 'Child') : label('यजमान', 'Yajman');
  const loadButton = (which: 1 | 2) =>
    kundli ? (
      <button type="button" onClick={() => load(which, kundli as unknown as Kundli)} title={label('खुली कुंडली लें', 'Take the open kundli')}>
        {which === 2 ? label('2- वधू / व्यक्ति 2', '2- Person 2') : marriage ? label('1- वर / व्यक्ति 1', '1- Person 1') : naming ? label('शिशु लोड करें', 'Load Child') : label('यजमान में भरें', 'Load Yajman')}
      </button>
    ) : null;

  const title = label('मुहूर्त खोज', 'Muhurta Finder');
  // What the cell tells of the finder while its window is closed: a search under way, or its count.
  const summary =
    run.status === 'running'
      ? label(`खोज जारी: दिन ${run.day} / ${run.days}`, `Searching: day ${run.day} of ${run.days}`)
      : run.status === 'done'
        ? label(`${run.count} मुहूर्त मिले, ${run.groups.length} दिनों में`, `${run.count} muhurtas found over ${run.groups.length} days`)
        : run.status === 'stopped'
          ? run.message
          : '';
  return (
    <WidgetFrame id={widgetId ?? 'muhurta_full'} title={title} span={12} onClose={onClose} headerLeft={headerLeft}>
      <div className={dialogStyles.card}>
        <p>{label('किसी कार्य के शुभ मुहूर्त खोजें: कार्य, व्यक्ति, स्थान और तिथियाँ चुनें।', 'Find the auspicious times of an event: choose the event, the persons, the place and the dates.')}</p>
        {summary ? <p role="status">{summary}</p> : null}
        <button type="button" className={dialogStyles.open} onClick={() => setFinderOpen(true)} aria-haspopup="dialog">
          {label('मुहूर्त खोज खोलें', 'Open the muhurta finder')}
        </button>
      </div>
      {createPortal(
        // Kept while closed, so the form, a running search and its results wait for the next opening.
        <div className={dialogStyles.backdrop} hidden={!finderOpen} onClick={() => setFinderOpen(false)}>
          <div className={dialogStyles.panel} role="dialog" aria-modal="true" aria-label={title} onClick={(e) => e.stopPropagation()}>
            <div className={dialogStyles.head}>
              <h2>{title}</h2>
              <button type="button" className={dialogStyles.close} aria-label={label('बंद करें', 'Close')} onClick={() => setFinderOpen(false)}>
                ×
              </button>
            </div>
            <div className={dialogStyles.body}>
              <form
                aria-label={label('मुहूर्त खोज', 'Muhurta search')}
                onSubmit={(e) => {
                  e.preventDefault();
                  void runMuhurtaSearch();
                }}
                style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'flex-end', padding: 6 }}
              >
                <label style={field}>
                  {label('कार्य', 'Event')}
                  <select value={form.category} onChange={(e) => setForm((f) => ({ ...f, category: e.target.value, subEvent: MUHURTA_EVENT_CATEGORIES.find((c) => c.id === e.target.value)?.subEvents[0] ?? '' }))}>
                    {MUHURTA_EVENT_CATEGORIES.map((c) => (
                      <option key={c.id} value={c.id}>{String(tCat(c.label, isHindi))}</option>
                    ))}
                  </select>
                </label>
                <label style={field}>
                  {label('उप-कार्य', 'Sub-event')}
                  <select value={form.subEvent} onChange={(e) => set('subEvent', e.target.value)}>
                    {category.subEvents.map((s) => (
                      <option key={s} value={s}>{String(tSub(s, isHindi))}</option>
                    ))}
                  </select>
                </label>
                <fieldset style={{ display: 'flex', gap: 6, flexWrap: 'wrap', border: '1px solid #e7e5e4' }}>
                  <legend>{p1Label}</legend>
                  <SearchableKundliSelect label={`${label('सहेजी कुंडली', 'Saved kundli')} 1`} selectedId={form.person1.kundliId} onSelect={selectPerson1Kundli} kundlis={kundlis} isHindi={isHindi} placeholder={label('— सहेजी कुंडली —', '— Saved kundli —')} />
                  {personFields(1)}
                  {loadButton(1)}
                  {naming ? (
                    <label style={field}>
                      {label('लिंग', 'Gender')}
                      <select value={form.childGender} onChange={(e) => set('childGender', e.target.value)}>
                        <option value="male">{label('बालक', 'Boy')}</option>
                        <option value="female">{label('बालिका', 'Girl')}</option>
                      </select>
                    </label>
                  ) : null}
                </fieldset>
                {marriage && !brideOnly ? (
                  <fieldset style={{ display: 'flex', gap: 6, flexWrap: 'wrap', border: '1px solid #e7e5e4' }}>
                    <legend>{label('व्यक्ति 2 (कन्या)', 'Person 2 (Bride)')}</legend>
                    <SearchableKundliSelect label={`${label('सहेजी कुंडली', 'Saved kundli')} 2`} selectedId={form.person2.kundliId} onSelect={selectPerson2Kundli} kundlis={kundlis} isHindi={isHindi} placeholder={label('— सहेजी कुंडली —', '— Saved kundli —')} align="right" />
                    {personFields(2)}
                    {loadButton(2)}
                  </fieldset>
                ) : null}
                <div style={{ ...field, position: 'relative' }}>
                  <label htmlFor="muhurta-place">{label('स्थान', 'Place')}</label>
                  <input
                    id="muhurta-place"
                    value={form.place}
                    onChange={(e) => {
                      const next = e.target.value;
                      const filled = form.place !== '' && form.place !== typedPlace.current;
                      searchPlace(filled ? typedOverPlace(form.place, next, e.target.selectionEnd ?? next.length, placeSelection.current ?? undefined) : next);
                    }}
                    onKeyDown={(e) => {
                      placeSelection.current = e.currentTarget.selectionStart;
                    }}
                    onSelect={(e) => {
                      placeSelection.current = e.currentTarget.selectionStart;
                    }}
                    onFocus={(e) => {
                      if (form.place !== typedPlace.current) e.target.select();
                    }}
                    placeholder="JAIPUR"
                    autoComplete="off"
                  />
                  {placeBusy ? <span style={{ fontSize: 10 }}>{label('खोज रहे हैं…', 'Searching…')}</span> : null}
                  {suggestOpen && suggestions.length ? (
                    <ul role="listbox" aria-label={label('स्थान सुझाव', 'Place suggestions')} style={{ position: 'absolute', top: '100%', left: 0, zIndex: 40, background: '#fff', border: '1px solid #d6d3d1', listStyle: 'none', margin: 0, padding: 0, minWidth: 220 }}>
                      {suggestions.map((p) => (
                        <li key={`${p.name}-${p.latitude}-${p.longitude}`} role="option" aria-selected={false} tabIndex={0} onClick={() => pickPlace(p)} onKeyDown={(e) => e.key === 'Enter' && pickPlace(p)} style={{ padding: '3px 6px', cursor: 'pointer' }}>
                          {placeLabel(p)}
                        </li>
                      ))}
                    </ul>
                  ) : null}
                </div>
                <div style={field}>
                  <DateInput3Part label={label('आरंभ तिथि', 'From')} value={form.startDate} onChange={(v) => set('startDate', v)} isHindi={isHindi} />
                  {err('startDate')}
                </div>
                <div style={field}>
                  <DateInput3Part label={label('अंतिम तिथि', 'To')} value={form.endDate} onChange={(v) => set('endDate', v)} isHindi={isHindi} />
                  {err('endDate')}
                </div>
                <label style={field}>
                  {label('समय से', 'Time from')}
                  <select value={form.timeFrom} onChange={(e) => set('timeFrom', e.target.value)}>
                    {MUHURTA_TIME_FROM_OPTIONS.map((o) => (
                      <option key={o} value={o}>{timeOptionLabel(o, isHindi)}</option>
                    ))}
                  </select>
                </label>
                <label style={field}>
                  {label('समय तक', 'Time to')}
                  <select value={form.timeTo} onChange={(e) => set('timeTo', e.target.value)}>
                    {MUHURTA_TIME_TO_OPTIONS.map((o) => (
                      <option key={o} value={o}>{timeOptionLabel(o, isHindi)}</option>
                    ))}
                  </select>
                </label>
                {form.category === 'house' ? (
                  <label style={field}>
                    {label('द्वार दिशा', 'Door direction')}
                    <select value={form.doorDirection} onChange={(e) => set('doorDirection', e.target.value)}>
                      {DOOR_DIRECTIONS.map(([id, hi]) => (
                        <option key={id} value={id}>{isHindi ? hi : id}</option>
                      ))}
                    </select>
                  </label>
                ) : null}
                {marriage ? <MarriageTraditionSelect value={form.tradition} onChange={(v) => set('tradition', v)} subCategory={form.subEvent} isHindi={isHindi} /> : null}
                <button type="button" onClick={() => setDrawerOpen(true)} title={label('सहेजी कुंडलियों से व्यक्ति या स्थान भरें', 'Fill persons or the place from saved kundlis')}>
                  {label('📂 कुंडलियां', '📂 Kundlis')}
                </button>
                <button type="submit">{label('खोजें', 'Search')}</button>
                {run.status === 'running' ? (
                  <span role="status" style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                    {label(`दिन ${run.day} / ${run.days}`, `day ${run.day} of ${run.days}`)}
                    <button type="button" onClick={cancel}>{label('रद्द करें', 'Cancel')}</button>
                  </span>
                ) : null}
                {notice ? <span role="status">{notice}</span> : null}
              </form>
              {profile1 || profile2 || namkaranData ? (
                <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', padding: 6 }}>
                  {profile1 ? <PersonProfileCard profile={profile1} role={p1Label} isHindi={isHindi} /> : null}
                  {profile2 ? <PersonProfileCard profile={profile2} role={label('व्यक्ति 2 (कन्या)', 'Person 2 (Bride)')} isHindi={isHindi} /> : null}
                  {namkaranParcha ? <NamkaranParchaPanel parcha={namkaranParcha} isHindi={isHindi} /> : null}
                </div>
              ) : null}
              <div data-testid="muhurta-result" style={{ position: 'relative', padding: 6, minHeight: 60 }}>
                {run.status === 'stopped' ? <p role="alert">{run.message}</p> : null}
                {run.status === 'running' && applied ? <FinderResults key={`run-${searchCount}`} days={[]} totalDays={run.days} params={applied} tradition={form.tradition} loading isHindi={isHindi} /> : null}
                {run.status === 'done' && applied ? <FinderResults key={`done-${searchCount}`} days={run.groups} totalDays={run.groups.length} params={applied} tradition={form.tradition} loading={false} isHindi={isHindi} onPickedChange={setPicked} onOpenSender={setSenderSlots} /> : null}
              </div>
              <KundliPickerDrawer
                isOpen={drawerOpen}
                onClose={() => setDrawerOpen(false)}
                tab={drawerTab}
                onTabChange={setDrawerTab}
                search={drawerSearch}
                onSearchChange={setDrawerSearch}
                message={notice}
                isMarriage={marriage}
                isHindi={isHindi}
                onLoadPerson1={(k) => load(1, k)}
                onLoadPerson2={(k) => load(2, k)}
                onSetPlace={setPlaceFrom}
              />
              <MuhurtaWhatsAppModal
                isOpen={senderSlots !== null}
                onClose={() => setSenderSlots(null)}
                selectedSlots={senderSlots ?? undefined}
                appliedParams={applied}
                language={language}
                groomDisplayName={form.person1.name}
                brideDisplayName={marriage ? form.person2.name : ''}
                initialTab="contacts"
                isNamkaran={naming}
                namkaranData={namkaranData}
                childGender={form.childGender}
                person1KundliData={profile1}
                person2KundliData={profile2}
              />
            </div>
          </div>
        </div>,
        document.body,
      )}
    </WidgetFrame>
  );
}
