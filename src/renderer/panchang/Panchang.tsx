// The daily panchang screen: the place and the selected day, the full record of the day with
// its readings, the days of its paksha, paksha steps, the catalogue search and print mode.
import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { ChartRecord } from '../engine/compute';
import { formatAnyTime } from '../engine/timeFormat';
import { estimateTimezoneFromLon } from '../engine/timezones';
import { locateByIp, reverseGeocode } from '../places/placeLookup';
import { PHALA_GROUPS_HI, phalaSourceHi } from '../predictions/phalaData';
import { getInterpretations, type PhalaResult } from '../predictions/phalaEvaluator';
import { useAppSelector } from '../store';
import { noSunText } from '../widgets/panchang/panchangShared';
import { lunarMonthText, pakshaLabel } from './almanac';
import { HINDI_MONTHS, PAKSHAS } from './almanacTables';
import { dayTitleIn, limbIn, samvatsaraIn, signDegIn, specialLagnaIn, timeIn, varaIn } from './panchangLabels';
import { openingOf, searchCatalogue, type PanchangCatalogEntry } from './catalogue';
import { PanchangChartsConfigDrawer } from './PanchangChartsConfigDrawer';
import { PanchangSubView } from './PanchangSubView';
import { PanchangWidgetModalViewer } from './PanchangWidgetModalViewer';
import { PanchangSidebar } from './PanchangSidebar';
import {
  addDays,
  civilDateOf,
  fullRecord,
  pakshaDays,
  sameDate,
  selectDay,
  stepPaksha,
  type CivilDate,
  type ClockFormat,
  type PanchangPlace,
  type PrintRange,
} from './panchangDays';
import { detectPlace, isManualPlace, panchangLanguage, readStoredPlace, storeAppliedPlace, storeDetectedPlace, type DetectMode } from './panchangPlace';
import { PlaceDialog, type PlaceCandidate } from './PlaceDialog';
import { PrintPreview } from './PrintPreview';
import { triggerSystemPrint } from './systemPrint';
import { usePrintPakshas } from './usePrintPakshas';
import styles from './Panchang.module.css';

const CLOCK_MS = 5000;

const TEXT = {
  en: {
    title: 'Panchang', place: 'Change place', prevPaksha: 'Previous paksha', nextPaksha: 'Next paksha', prevDay: 'Previous day', nextDay: 'Next day', today: 'Today',
    date: 'Date', print: 'Print mode', lagnas: 'Lagnas', limbs: 'Limbs', readings: 'Readings of the day', pakshaDays: 'Days of the paksha', search: 'Search panchang charts',
    noResults: 'No chart matches', charts: 'Panchang charts', tithi: 'Tithi', nakshatra: 'Nakshatra', yoga: 'Yoga', karana: 'Karana', karana2: 'Next karana', sunrise: 'Sunrise', sunset: 'Sunset',
    moonrise: 'Moonrise', moonset: 'Moonset', month: 'Lunar month', paksha: 'Paksha', samvatsara: 'Samvatsara', upto: 'until', planet: 'Body', sign: 'Sign and degree',
    nak: 'Nakshatra', lagna: 'Special lagna', computing: 'Computing the panchang…', failed: 'The panchang of this day could not be computed.', noReadings: 'No classical reading holds for this moment.',
    clock: 'Clock', generating: 'Preparing the pages', dayOf: (i: number, n: number) => `day ${i} of ${n}`, scan: 'Finding the pakshas', empty: 'No paksha of the chosen range was found.',
  },
  hi: {
    title: 'पंचांग', place: 'स्थान बदलें', prevPaksha: 'पिछला पक्ष', nextPaksha: 'अगला पक्ष', prevDay: 'पिछला दिन', nextDay: 'अगला दिन', today: 'आज',
    date: 'तिथि चुनें', print: 'प्रिंट मोड', lagnas: 'लग्न', limbs: 'पंचांग अंग', readings: 'आज के फल', pakshaDays: 'पक्ष के दिन', search: 'पंचांग चार्ट खोजें',
    noResults: 'कोई चार्ट नहीं मिला', charts: 'पंचांग चार्ट्स', tithi: 'तिथि', nakshatra: 'नक्षत्र', yoga: 'योग', karana: 'करण', karana2: 'अगला करण', sunrise: 'सूर्योदय', sunset: 'सूर्यास्त',
    moonrise: 'चंद्रोदय', moonset: 'चंद्रास्त', month: 'चंद्र मास', paksha: 'पक्ष', samvatsara: 'संवत्सर', upto: 'तक', planet: 'ग्रह', sign: 'राशि व अंश',
    nak: 'नक्षत्र', lagna: 'विशेष लग्न', computing: 'पंचांग की गणना हो रही है…', failed: 'इस दिन का पंचांग नहीं बन सका।', noReadings: 'इस समय कोई शास्त्रीय फल लागू नहीं है।',
    clock: 'घड़ी', generating: 'पृष्ठ तैयार हो रहे हैं', dayOf: (i: number, n: number) => `दिन ${i} / ${n}`, scan: 'पक्ष खोजे जा रहे हैं', empty: 'चुनी गई सीमा का कोई पक्ष नहीं मिला।',
  },
};

type Tab = 'lagnas' | 'limbs';

/** The ascendant and the nine grahas, as the lagnas tab lists them. */
const LAGNA_TAB_BODIES = new Set(['Lagna', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);

interface DayState {
  record: ChartRecord | null;
  interpretations: PhalaResult[];
  paksha: ChartRecord[];
  error: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const isoDate = (d: CivilDate) => `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;

function computeDay(place: PanchangPlace, moment: number, fmt: ClockFormat): DayState {
  try {
    const record = fullRecord(place, moment, fmt);
    const raw = record.raw;
    const interpretations = getInterpretations({ grahas: raw.grahas, ascendant: raw.ascendant, tithi_cur: raw.tithi_cur });
    const paksha = pakshaDays(place, civilDateOf(moment, place.timezone), fmt);
    return { record, interpretations, paksha, error: false };
  } catch (error) {
    console.error('[Panchang] day computation failed:', error);
    return { record: null, interpretations: [], paksha: [], error: true };
  }
}

function limbEnd(limb: { endMs?: number } | null | undefined, fmt: ClockFormat, ref: number, zone: string): string {
  return formatAnyTime(limb?.endMs, fmt, false, ref, zone);
}


export function Panchang() {
  const kundliLanguage = useAppSelector((s) => s.kundli?.selectedLanguage);
  const chartLanguage = useAppSelector((s) => s.language?.selectedLanguage);
  const language = panchangLanguage({ kundli: { selectedLanguage: kundliLanguage }, language: { selectedLanguage: chartLanguage } });
  const hindi = language === 'Hindi';
  // The engine names the limbs in Devanagari with the junction star; English mode reads their English names.
  const named = (text: string) => limbIn(text, hindi);
  const t = hindi ? TEXT.hi : TEXT.en;

  const [place, setPlace] = useState<PanchangPlace>(() => readStoredPlace());
  const [selectedMs, setSelectedMs] = useState(() => Date.now());
  const [fmt, setFmt] = useState<ClockFormat>('12h');
  const [tab, setTab] = useState<Tab>('lagnas');
  const [now, setNow] = useState(() => Date.now());
  const [day, setDay] = useState<DayState>({ record: null, interpretations: [], paksha: [], error: false });

  const [dialogOpen, setDialogOpen] = useState(false);
  const [candidate, setCandidate] = useState<PlaceCandidate>(() => ({ place: readStoredPlace(), chosenByHand: false }));
  const [detecting, setDetecting] = useState(false);
  // A place applied by hand wins over a detection still under way from the page's start.
  const appliedByHand = useRef(false);

  const [query, setQuery] = useState('');
  const [resultsOpen, setResultsOpen] = useState(false);
  // What a catalogue entry opened: one of the day's sub views, or the widget viewer.
  const [opened, setOpened] = useState<{ subView: string } | { viewer: PanchangCatalogEntry } | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const [printMode, setPrintMode] = useState(false);
  const [range, setRange] = useState<PrintRange>(() => ({ fromMonth: HINDI_MONTHS[0], fromPaksha: PAKSHAS[0], fromYear: new Date().getFullYear(), toMonth: HINDI_MONTHS[0], toPaksha: PAKSHAS[0], toYear: new Date().getFullYear() }));

  const zone = place.timezone;
  const selectedDate = civilDateOf(selectedMs, zone);
  const todayDate = civilDateOf(now, zone);
  const isToday = sameDate(selectedDate, todayDate);

  // The clock: the page redraws every 5 s so that live marks move.
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => clearInterval(id);
  }, []);

  // The day computation, after the first render and on every change of moment, place or clock.
  const { latitude, longitude, city } = place;
  useEffect(() => {
    setDay(computeDay({ latitude, longitude, city, timezone: zone }, selectedMs, fmt));
  }, [latitude, longitude, city, zone, selectedMs, fmt]);

  // Print range defaults follow every new day record.
  useEffect(() => {
    const rec = day.record;
    if (!rec) return;
    try {
      const month = lunarMonthText(rec);
      const paksha = pakshaLabel(rec);
      const year = civilDateOf(rec.sourceDateMs, zone).year;
      setRange((r) => ({ ...r, ...(month ? { fromMonth: month, toMonth: month } : {}), fromPaksha: paksha, toPaksha: paksha, fromYear: year, toYear: year }));
    } catch (error) {
      console.error('Error setting default print selections:', error);
    }
  }, [day.record, zone]);

  const detect = useCallback(async (mode: DetectMode) => {
    setDetecting(true);
    try {
      const found = await detectPlace(mode, {
        geolocation: typeof navigator !== 'undefined' ? navigator.geolocation : null,
        reverse: reverseGeocode,
        ipLocate: () => locateByIp(),
        alert: (m) => window.alert(m),
      });
      if (!found) return;
      if (mode === 'store') {
        if (appliedByHand.current) return;
        setPlace(found);
        storeDetectedPlace(found);
      } else {
        setCandidate({ place: found, chosenByHand: false });
      }
    } finally {
      setDetecting(false);
    }
  }, []);

  // Automatic detection at start, unless the stored place was chosen by hand.
  useEffect(() => {
    if (!isManualPlace()) void detect('store');
  }, [detect]);

  const selectDate = (d: CivilDate) => setSelectedMs(selectDay(d, Date.now(), zone));
  const goToday = () => setSelectedMs(Date.now());
  const stepDay = (n: number) => selectDate(addDays(selectedDate, n));
  const goPaksha = (direction: number) => {
    try {
      const r = stepPaksha(place, selectedDate, direction, civilDateOf(Date.now(), zone), fmt);
      if (r.today) goToday();
      else selectDate(r.date);
    } catch (error) {
      console.error('[Panchang] paksha step failed:', error);
    }
  };

  const applyPlace = () => {
    const c = candidate.place;
    const next: PanchangPlace = { ...c, timezone: c.timezone || estimateTimezoneFromLon(c.longitude) };
    appliedByHand.current = appliedByHand.current || candidate.chosenByHand;
    setPlace(next);
    storeAppliedPlace(next, candidate.chosenByHand);
    setDialogOpen(false);
  };

  const results = useMemo(() => (resultsOpen ? searchCatalogue(query) : []), [query, resultsOpen]);
  const choose = (entry: PanchangCatalogEntry) => {
    setOpened(openingOf(entry));
    setQuery('');
    setResultsOpen(false);
  };

  const print = usePrintPakshas(printMode, place, range, day.record !== null, fmt);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (['INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName)) return;
    if (e.key === 'ArrowLeft') stepDay(-1);
    if (e.key === 'ArrowRight') stepDay(1);
    if (e.key === 'PageUp') goPaksha(-1);
    if (e.key === 'PageDown') goPaksha(1);
  };

  if (printMode) {
    const set = <K extends keyof PrintRange>(k: K) => (v: PrintRange[K]) => setRange((r) => ({ ...r, [k]: v }));
    const p = print.progress;
    return (
      <div className={styles.printLayout} data-testid="panchang-print">
        <PanchangSidebar
          fromMonth={range.fromMonth}
          setFromMonth={set('fromMonth')}
          fromPaksha={range.fromPaksha}
          setFromPaksha={set('fromPaksha')}
          fromYear={range.fromYear}
          setFromYear={set('fromYear')}
          toMonth={range.toMonth}
          setToMonth={set('toMonth')}
          toPaksha={range.toPaksha}
          setToPaksha={set('toPaksha')}
          toYear={range.toYear}
          setToYear={set('toYear')}
          triggerSystemPrint={() => triggerSystemPrint()}
          setIsPrintingMode={setPrintMode}
          currentYear={todayDate.year}
          language={language}
        />
        <div className={styles.printMain}>
          {print.generating ? (
            <div className={`no-print ${styles.progress}`} role="status" data-testid="print-progress">
              {p ? `${p.phase === 'scan' ? t.scan : t.generating}: ${t.dayOf(p.done, p.total)}` : `${t.generating}…`}
            </div>
          ) : print.pakshas.length === 0 ? (
            <div className={`no-print ${styles.muted}`}>{t.empty}</div>
          ) : null}
          <PrintPreview pakshas={print.pakshas} timezone={zone} />
        </div>
      </div>
    );
  }

  const rec = day.record;
  const ref = rec?.sourceDateMs ?? selectedMs;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: arrow keys move the day anywhere on the page
    <div className={styles.page} onKeyDown={onKeyDown} data-testid="panchang-page">
      <header className={styles.toolbar}>
        <h1 className={styles.title}>{t.title}</h1>
        <button type="button" className={styles.placeButton} data-testid="open-place" onClick={() => { setCandidate({ place, chosenByHand: false }); setDialogOpen(true); }} title={t.place}>
          <span data-testid="panchang-city">{place.city}</span>
          <small data-testid="panchang-zone">{place.timezone}</small>
        </button>
        <div className={styles.dateControls}>
          <button type="button" onClick={() => goPaksha(-1)} aria-label={t.prevPaksha} title={t.prevPaksha}>«</button>
          <button type="button" onClick={() => stepDay(-1)} aria-label={t.prevDay} title={t.prevDay}>‹</button>
          <input
            type="date"
            aria-label={t.date}
            data-testid="panchang-date"
            value={isoDate(selectedDate)}
            onChange={(e) => {
              const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(e.target.value);
              if (m) selectDate({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
            }}
          />
          <button type="button" onClick={() => stepDay(1)} aria-label={t.nextDay} title={t.nextDay}>›</button>
          <button type="button" onClick={() => goPaksha(1)} aria-label={t.nextPaksha} title={t.nextPaksha}>»</button>
          <button type="button" onClick={goToday} aria-pressed={isToday}>{t.today}</button>
        </div>
        <fieldset className={styles.clock} aria-label={t.clock}>
          {(['12h', '24h'] as const).map((f) => (
            <button key={f} type="button" aria-pressed={fmt === f} onClick={() => setFmt(f)}>{f}</button>
          ))}
        </fieldset>
        <div className={styles.catalogue}>
          <input
            type="search"
            placeholder={t.search}
            aria-label={t.search}
            value={query}
            onChange={(e) => { setQuery(e.target.value); setResultsOpen(true); }}
            onFocus={() => setResultsOpen(true)}
            onBlur={() => setResultsOpen(false)}
          />
          {resultsOpen && query.trim() ? (
            <ul className={styles.catalogueResults} aria-label={t.search}>
              {results.length === 0 ? <li className={styles.muted}>{t.noResults}</li> : null}
              {results.map((e) => (
                <li key={e.id}>
                  {/* Chosen on pointer press, before the search box loses its focus. */}
                  <button type="button" onMouseDown={(ev) => { ev.preventDefault(); choose(e); }} onClick={() => choose(e)}>
                    {/* Hindi first with the English in brackets, in either language. */}
                    <span>{e.icon}</span> <b lang="hi">{e.labelHi}</b> <span lang="en">({e.label})</span>
                    <br />
                    <small lang="hi">{e.descHi}</small> <em lang="hi">{e.categoryHi}</em>
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
        <button type="button" onClick={() => setDrawerOpen(true)} data-testid="panchang-charts-button">{t.charts}</button>
        <button type="button" className={styles.primary} onClick={() => setPrintMode(true)}>{t.print}</button>
      </header>

      {day.error ? <div className={styles.error} role="alert">{t.failed}</div> : null}
      {!rec && !day.error ? <div className={styles.muted} role="status">{t.computing}</div> : null}

      {opened && 'subView' in opened ? (
        <PanchangSubView
          subView={opened.subView}
          onClose={() => setOpened(null)}
          onSelectSubView={(id) => setOpened({ subView: id })}
          data={rec as unknown as Record<string, unknown> | null}
          selectedDate={new Date(selectedMs)}
          timeFormat={fmt}
          timezone={zone}
          city={place.city}
          language={language}
          onDateChange={(d) => setSelectedMs(d.getTime())}
          now={now}
        />
      ) : null}

      {rec && !(opened && 'subView' in opened) ? (
        <div className={styles.body}>
          <section className={styles.summary} data-testid="panchang-summary">
            <div><b>{dayTitleIn(rec.date, rec.sourceDateMs, zone, hindi)}</b> · {varaIn(rec.vara, rec.dayOfWeek, hindi)}</div>
            <div>{t.month}: {named(lunarMonthText(rec))} · {t.paksha}: <span data-testid="panchang-paksha">{named(pakshaLabel(rec))}</span></div>
            <div>
              {/* Where the Sun does not rise or set that day, the line says so in place of the times it lacks. */}
              {rec.noSun && !Number.isFinite(rec.sunriseMs) && !Number.isFinite(rec.sunsetMs) ? (
                <span data-testid="panchang-no-sun">{noSunText(rec.noSun, hindi)}</span>
              ) : (
                <>
                  {t.sunrise} {Number.isFinite(rec.sunriseMs) ? timeIn(formatAnyTime(rec.sunriseMs, fmt, false, ref, zone), hindi) : noSunText(rec.noSun, hindi) || '—'} · {t.sunset}{' '}
                  {Number.isFinite(rec.sunsetMs) ? timeIn(formatAnyTime(rec.sunsetMs, fmt, false, ref, zone), hindi) : noSunText(rec.noSun, hindi) || '—'}
                </>
              )}
              {' · '}{t.samvatsara} {samvatsaraIn(rec.samvatsara, hindi)}
            </div>
          </section>
          <div className={styles.main}>
          <div className={styles.tabs} role="tablist">
            {(['lagnas', 'limbs'] as const).map((k) => (
              <button key={k} type="button" role="tab" aria-selected={tab === k} onClick={() => setTab(k)}>{k === 'lagnas' ? t.lagnas : t.limbs}</button>
            ))}
          </div>
          {tab === 'limbs' ? (
            <table className={styles.table} data-testid="panchang-limbs">
              <tbody>
                {([
                  [t.tithi, rec.tithiData],
                  [t.nakshatra, rec.nakshatraData],
                  [t.yoga, rec.yogaData],
                  [t.karana, rec.karanaData],
                  [t.karana2, rec.karana2],
                ] as const).map(([label, limb]) => (
                  <tr key={label}>
                    <th>{label}</th>
                    <td>{limb?.name ? named(limb.name) : '—'}</td>
                    <td>{t.upto} {timeIn(limbEnd(limb, fmt, ref, zone), hindi)}</td>
                  </tr>
                ))}
                <tr><th>{t.moonrise}</th><td colSpan={2}>{timeIn(String(rec.moonrise), hindi)} · {t.moonset} {timeIn(String(rec.moonset), hindi)}</td></tr>
              </tbody>
            </table>
          ) : (
            <table className={styles.table} data-testid="panchang-lagnas">
              <thead><tr><th>{t.planet}</th><th>{t.sign}</th><th>{t.nak}</th></tr></thead>
              <tbody>
                {(rec.planetRows ?? []).filter((r) => LAGNA_TAB_BODIES.has(String(r.nameEn))).map((r) => (
                  <tr key={String(r.nameEn)}>
                    <th>{String(hindi ? r.nameHi : r.nameEn)}</th>
                    <td>{r.rashiF ? signDegIn(String(r.rashiF), hindi) : '—'}</td>
                    <td>{r.nak ? named(String(r.nak)) : '—'}</td>
                  </tr>
                ))}
                {(rec.specialLagnas ?? []).map((r) => (
                  <tr key={String(r.name)}>
                    <th>{t.lagna}: {specialLagnaIn(String(r.name), hindi)}</th>
                    <td colSpan={2}>{r.noSun ? noSunText(r.noSun, hindi) : r.signDeg ? signDegIn(String(r.signDeg), hindi) : '—'}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}

          </div>
          <div className={styles.side}>
          <section className={styles.section} aria-label={t.readings}>
            <h2>{t.readings}</h2>
            {day.interpretations.length === 0 ? <p className={styles.muted}>{t.noReadings}</p> : null}
            <ul className={styles.readings}>
              {day.interpretations.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: readings keep their table order
                <li key={i}>
                  <b>{hindi ? (r.desHi ?? r.des) : r.des}</b> <small>({hindi ? (PHALA_GROUPS_HI[r.group] ?? r.group) : r.group} · {hindi ? phalaSourceHi(r.sou) : r.sou})</small>
                  <br />
                  {hindi ? (r.resultHi ?? r.result) : r.result}
                </li>
              ))}
            </ul>
          </section>

          <section className={styles.section} aria-label={t.pakshaDays}>
            <h2>{t.pakshaDays}</h2>
            <ol className={styles.pakshaDays} data-testid="paksha-days">
              {day.paksha.map((d) => {
                const date = civilDateOf(d.sourceDateMs, zone);
                const current = sameDate(date, selectedDate);
                return (
                  <li key={d.sourceDateMs}>
                    <button type="button" aria-current={current ? 'date' : undefined} onClick={() => selectDate(date)}>
                      <b>{dayTitleIn(d.date, d.sourceDateMs, zone, hindi)}</b> <span>{d.tithiData?.name ? named(d.tithiData.name) : '—'}</span> <small>{d.nakshatraData?.name ? named(d.nakshatraData.name) : ''}</small>
                    </button>
                  </li>
                );
              })}
            </ol>
          </section>
          </div>
        </div>
      ) : null}

      {drawerOpen ? <PanchangChartsConfigDrawer language={language} onOpen={(e) => setOpened(openingOf(e))} onClose={() => setDrawerOpen(false)} /> : null}
      {opened && 'viewer' in opened ? (
        <PanchangWidgetModalViewer
          chart={opened.viewer}
          onClose={() => setOpened(null)}
          data={rec}
          selectedDate={new Date(selectedMs)}
          timeFormat={fmt}
          timezone={zone}
          city={place.city}
          lat={place.latitude}
          lon={place.longitude}
          language={language}
        />
      ) : null}

      {dialogOpen ? (
        <PlaceDialog
          hindi={hindi}
          candidate={candidate}
          onCandidate={setCandidate}
          detecting={detecting}
          onDetect={() => void detect('dialog')}
          onApply={applyPlace}
          onClose={() => setDialogOpen(false)}
        />
      ) : null}
    </div>
  );
}

export default Panchang;
