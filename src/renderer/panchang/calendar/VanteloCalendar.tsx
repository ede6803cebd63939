// The Vantelo Calendar screen: the month at a place as it will print, the astrologer's branding,
// printing the month or the year, its PDF from the service, and sharing.
import { type ChangeEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { busyWait } from '../../api';
import { copyToClipboard } from '../../desktop/copyToClipboard';
import { busyText } from '../../feedback/toastMessage';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import { searchPlaces, type PlaceResult } from '../../places/placeSearch';
import { zoneParts } from '../../engine/timezones';
import { useAppSelector } from '../../store';
import { CALENDAR_FONT_FACES } from './calendarFonts';
import { requestCalendarPdf } from './calendarPdfRequest';
import { generateCalendarHtml, generateFullYearCalendarHtml, PAPER_SIZE_SPECS } from './calendarHtml';
import {
  ALL_SERVICES, type CalendarBranding, type CalendarPlace, defaultBranding, downloadUrl, fitWidthZoom, fitZoom, dayInEnglish, loadBranding, pdfFileName, placeLabel, POPULAR_CITIES, type PosterSize,
  posterSizeFromReport, previewHeight, saveBranding, shareText, stepMonth, whatsappShareUrl,
} from './calendarPage';
import { MONTH_NAMES_EN, MONTH_NAMES_HI } from './calendarTables';
import styles from './VanteloCalendar.module.css';
import { type CalendarDay, computeMonthlyCalendar, daysOf } from './monthlyCalendar';

/**
 * Chooses what the preview shows. Printing a single month does not follow it and asks for both
 * sides.
 */
type Side = 'both' | 'front' | 'back';
/**
 * Branding fields that hold a picture as text: a data URL once a file has been read, or an empty
 * string after Remove.
 */
type Picture = 'photoUrl' | 'deityLeftUrl' | 'deityRightUrl' | 'footerBannerUrl';
/**
 * Each entry is the field, its Hindi label and its English label. The order of the labels matters
 * because they go straight into say(h, e), and the order of the entries is the order in the
 * editor.
 */
const PICTURES: readonly [Picture, string, string][] = [
  ['photoUrl', 'ज्योतिषी फोटो', 'Astrologer photo'],
  ['deityLeftUrl', 'बायाँ देवता चित्र', 'Left deity picture'],
  ['deityRightUrl', 'दायाँ देवता चित्र', 'Right deity picture'],
  ['footerBannerUrl', 'फुटर बैनर', 'Footer banner'],
];
/**
 * Same shape as PICTURES: field, Hindi, English. Only fields that can be edited as plain text
 * belong here, since the editor writes the input's string straight back into the branding.
 */
const TEXT_FIELDS: readonly [keyof CalendarBranding, string, string][] = [
  ['astrologerName', 'ज्योतिषी का नाम', 'Astrologer name'],
  ['astrologerTitle', 'उपाधि', 'Title'],
  ['sansthanName', 'संस्थान का नाम', 'Institution'],
  ['phone', 'फोन', 'Phone'],
  ['email', 'ई-मेल', 'E-mail'],
  ['website', 'वेबसाइट', 'Website'],
  ['address', 'पता', 'Address'],
  ['footerNote', 'अंतिम पंक्ति', 'Footer note'],
];

// A paper in Hindi: its Hindi description and its size, the units in Devanagari.
const paperNameHi = (p: { descriptionHi: string; sizeMm: string }) => `${p.descriptionHi} (${p.sizeMm.replace(/\bmm\b/g, 'मिमी').replace(/\bin\b/g, 'इंच')})`;

/** The day clicked in the preview, in the screen's language; festival and muhurta names are read in Hindi. */
function DayDetails({ day, month, year, hi }: { day: CalendarDay; month: string; year: number; hi: boolean }) {
  // The Hindi names are already on the day, so the English ones are derived here. Festival,
  // auspicious yoga and muhurta texts have no English form in this panel and are marked lang="hi"
  // instead.
  const en = dayInEnglish(day);
  // An empty end time adds nothing after the name. With an end of "14:20" the English text gains "
  // (until 14:20)".
  const upto = (end: string) => (end ? (hi ? ` (${end} तक)` : ` (until ${end})`) : '');
  // False flags are filtered out before joining. Both flags give "Panchak, Bhadra", and none gives
  // an empty string, which hides the whole Caution row.
  const caution = [day.isPanchak && (hi ? 'पंचक' : 'Panchak'), day.isBhadra && (hi ? 'भद्रा' : 'Bhadra')].filter(Boolean).join(', ');
  return (
    <>
      <h2>
        {day.dateNumber} {month} {year}
      </h2>
      <dl>
        <dt>{hi ? 'तिथि' : 'Tithi'}</dt>
        <dd>{hi ? `${day.pakshaHi} ${day.tithiNameHi}` : en.tithi}{upto(day.tithiEndTime)}</dd>
        <dt>{hi ? 'नक्षत्र' : 'Nakshatra'}</dt>
        <dd>{hi ? day.nakshatraHi : en.nakshatra}{upto(day.nakshatraEndTime)}</dd>
        <dt>{hi ? 'योग / करण' : 'Yoga / Karana'}</dt>
        <dd>{hi ? `${day.yogaHi} / ${day.karanaHi}` : `${en.yoga} / ${en.karana}`}</dd>
        <dt>{hi ? 'चंद्र राशि' : 'Moon sign'}</dt>
        <dd>{hi ? day.moonRashiHi : en.moonRashi}</dd>
        <dt>{hi ? 'सूर्योदय / सूर्यास्त' : 'Sunrise / Sunset'}</dt>
        <dd>{day.sunrise} / {day.sunset}</dd>
        <dt>{hi ? 'मास' : 'Lunar month'}</dt>
        <dd>{hi ? day.hinduMasaHi : en.masa}</dd>
        {day.festivalTextHi && (
          <>
            <dt>{hi ? 'पर्व' : 'Festivals'}</dt>
            <dd lang="hi">{day.festivalTextHi}</dd>
          </>
        )}
        {day.shubhYoga && (
          <>
            <dt>{hi ? 'शुभ योग' : 'Auspicious yoga'}</dt>
            <dd lang="hi">{day.shubhYoga}</dd>
          </>
        )}
        {day.muhuratTitle && (
          <>
            <dt>{hi ? 'मुहूर्त' : 'Muhurta'}</dt>
            <dd lang="hi">{day.muhuratTitle}</dd>
          </>
        )}
        {caution && (
          <>
            <dt>{hi ? 'सावधानी' : 'Caution'}</dt>
            <dd>{caution}</dd>
          </>
        )}
      </dl>
    </>
  );
}

/**
 * Year, month and place produce monthRecord; with the branding, paper and side it becomes
 * previewHtml, which the sandboxed frame draws. The frame answers with messages about its size,
 * wheel movement, the day clicked or a wish to edit the branding. Printing goes a separate way:
 * prepare builds a document into print, and doPrint and download then work on that copy.
 */
export function VanteloCalendar() {
  const { lang } = useTranslation();
  const hi = lang === 'hi';
  // Hindi comes first, English second. Swapping the arguments would still compile, as both are
  // strings.
  const say = (h: string, e: string) => (hi ? h : e);
  const { addToast } = useToast();
  const user = useAppSelector((s) => s.auth.user);
  // The month the calendar opens on is today's at its first place, not on the computer's clock.
  const [today] = useState(() => zoneParts(Date.now(), POPULAR_CITIES[0].zone ?? 'Asia/Kolkata'));
  // The opening date was read once, when the component mounted. A page left open past midnight
  // stays on the month it shows.
  const [year, setYear] = useState(today.year);
  const [month, setMonth] = useState(today.month);
  const [place, setPlace] = useState<CalendarPlace>(POPULAR_CITIES[0]);
  const [paperSize, setPaperSize] = useState('A4');
  const [side, setSide] = useState<Side>('both');
  // Decides which zoom applies: 'a4_scroll' uses userZoom, set by the buttons, and 'fit' uses fit,
  // which follows the size of the box.
  const [viewMode, setViewMode] = useState<'a4_scroll' | 'fit'>('a4_scroll');
  const [userZoom, setUserZoom] = useState(1);
  // A starting value for the first paint; measure replaces it as soon as the box exists.
  const [fit, setFit] = useState(0.72);
  // Size of the drawn poster in unscaled pixels. It starts from a default, is set to the paper's
  // own size when the paper changes, and is replaced when the frame reports its dimensions.
  const [poster, setPoster] = useState<PosterSize>({ width: 800, height: 1130 });
  const [branding, setBranding] = useState<CalendarBranding>(defaultBranding);
  const [editing, setEditing] = useState(false);
  const [selectedDay, setSelectedDay] = useState<CalendarDay | null>(null);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Both the text and the switch of the waiting overlay: an empty string means that nothing is
  // being prepared.
  const [preparing, setPreparing] = useState('');
  // A copy fixed at the moment of preparing. The document, title and file name belong together, so
  // later changes to the state do not alter what is printed. Null means the print preview is
  // closed.
  const [print, setPrint] = useState<{ html: string; title: string; fileName: string; scope: 'full_year' | 'month' } | null>(null);
  // Address of the finished PDF of the document in print. Empty means not ready or failed, and
  // download then asks for it again.
  const [pdfUrl, setPdfUrl] = useState('');
  const [pdfBusy, setPdfBusy] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const previewRef = useRef<HTMLIFrameElement | null>(null);
  const printRef = useRef<HTMLIFrameElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  // Number of the latest preparation. Being a ref, it gives pending callbacks the current value
  // and changes without a render.
  const preparation = useRef(0);

  // Loaded once for each account: the profile's refresh (a new record of the same account, which
  // can come late on a loaded machine) or a moment without one must not undo edits not yet saved.
  const brandingOf = useRef<string | number | null | undefined>(undefined);
  // In brandingOf, undefined means nothing was loaded yet and null means defaults were loaded with
  // no account. Starting signed out loads once; signing in as 42 loads again, since 42 is not
  // null. Going from 42 to no account returns early and leaves the ref at 42, so the return of 42
  // is ignored too, while account 7 loads its own.
  useEffect(() => {
    const id = user?.id ?? null;
    if (id === null ? brandingOf.current !== undefined : id === brandingOf.current) return;
    brandingOf.current = id;
    setBranding(loadBranding(localStorage, user, defaultBranding()));
  }, [user]);

  // Working out a month is kept for changes of year, month or place, so typing in the branding or
  // zooming does not repeat it. The comparison is by reference, so a place must be replaced and
  // never altered in place.
  const monthRecord = useMemo(() => computeMonthlyCalendar(year, month, place.name, place.lat, place.lon, place.zone ?? 'Asia/Kolkata'), [year, month, place]);
  // Preview and print share these settings, so both are drawn with the same branding, paper and
  // embedded fonts. Without the memo each render would make a new object and the preview would be
  // generated again every time.
  const settings = useMemo(() => ({ ...branding, dayLayout: 'rows', paperSize, fontFaceCss: CALENDAR_FONT_FACES }), [branding, paperSize]);
  // This string is also the key of the preview iframe. The same text keeps the loaded frame, and
  // any difference mounts a new one.
  const previewHtml = useMemo(() => generateCalendarHtml(monthRecord, settings, { pageSide: side }), [monthRecord, settings, side]);

  // A paper key that is not in the table falls back to A4, here and in choosePaper.
  const paper = PAPER_SIZE_SPECS[paperSize] ?? PAPER_SIZE_SPECS.A4;
  // Its identity changes with the paper, and that is what makes the two effects below run again
  // for a new paper size.
  const measure = useCallback(() => {
    const el = boxRef.current;
    if (el) setFit(fitZoom(el.clientWidth, el.clientHeight, paperSize));
  }, [paperSize]);
  // The window listener covers resizing of the browser, and the observer covers changes of the box
  // alone. Where ResizeObserver does not exist, as in jsdom, the listener works by itself. Both
  // are released before the next measure is attached.
  useEffect(() => {
    measure();
    const el = boxRef.current;
    window.addEventListener('resize', measure);
    const ro = typeof ResizeObserver !== 'undefined' && el ? new ResizeObserver(measure) : null;
    if (ro && el) ro.observe(el);
    return () => {
      window.removeEventListener('resize', measure);
      ro?.disconnect();
    };
  }, [measure]);
  // Measures again shortly after the content changed, once the layout has had time to settle. Each
  // further change cancels the waiting timer, so fast typing in the branding ends in one
  // measurement.
  useEffect(() => {
    const t = window.setTimeout(measure, 60);
    return () => window.clearTimeout(t);
  }, [measure, poster, monthRecord, branding]);

  // Messages from our own frames only.
  const printOpen = print !== null;
  // The handler closes over monthRecord and printOpen, so it is attached anew when either changes.
  // With an old closure a clicked day would be looked up in the month shown before.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The frames are sandboxed without allow-same-origin, so their origin is opaque and cannot
      // identify them; the window object is compared instead. The null check matters because a
      // message without a source would otherwise equal a frame whose contentWindow is null.
      const own = event.source !== null && (event.source === previewRef.current?.contentWindow || event.source === printRef.current?.contentWindow);
      if (!own) return;
      try {
        const data = event.data as unknown;
        // This request arrives as a bare string, the others as objects with a type. It must be
        // handled before the next line, which drops everything that is not an object.
        if (data === 'open_branding') return setEditing(true);
        if (!data || typeof data !== 'object') return;
        const m = data as { type?: string; deltaY?: number; deltaX?: number; dateStr?: string; width?: number; height?: number };
        // Wheel events over an iframe do not reach this page, so its document passes the distances
        // on and the box is scrolled here. A missing or non-numeric distance counts as 0. While
        // the print preview covers the page, the box underneath stays still.
        if (m.type === 'scroll_wheel') {
          if (!printOpen) boxRef.current?.scrollBy({ top: Number(m.deltaY) || 0, left: Number(m.deltaX) || 0 });
        } else if (m.type === 'poster_dimensions') {
          // When no usable size comes out of the report, the last known one is kept.
          const size = posterSizeFromReport(m);
          if (size) setPoster(size);
        } else if (m.type === 'select_day' && m.dateStr) {
          // The date is looked up among the days of the month on screen, so a late message about
          // another month, or an unknown date such as 1999-01-01 in the current one, selects
          // nothing.
          const found = daysOf(monthRecord).find((d) => d.dateStr === m.dateStr);
          if (found) setSelectedDay(found);
        }
      } catch (error) {
        console.error('Error handling iframe message:', error);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [monthRecord, printOpen]);

  // Place search: two letters at least, 350 ms after the last key.
  useEffect(() => {
    // Spaces at the ends do not count towards the two letters. Searching is switched off here by
    // hand, because the cleanup of the previous run has already stopped that search from doing it.
    const text = query.trim();
    if (text.length < 2) {
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    // Belongs to this one run of the effect. Clearing the timer stops a request that has not
    // started, and the flag makes the answer of one already sent harmless. Typing "Pu" and then
    // "Pun" within 350 ms sends only "Pun"; if "Pu" had already gone out, its late answer would be
    // dropped instead of replacing newer results.
    let live = true;
    const t = window.setTimeout(() => {
      searchPlaces(text, 15)
        .then((r) => live && setResults(r))
        .catch((error: unknown) => console.error('Geocoding fetch error:', error))
        .finally(() => live && setSearching(false));
    }, 350);
    return () => {
      live = false;
      window.clearTimeout(t);
    };
  }, [query]);

  // The year follows from stepMonth, so one step forward from December 2026 gives January 2027.
  // The day panel is closed, since its day belongs to the month being left.
  const go = (by: 1 | -1) => {
    const next = stepMonth(year, month, by);
    setYear(next.year);
    setMonth(next.month);
    setSelectedDay(null);
  };
  // The poster takes the new paper's listed size at once, so the preview box has sensible
  // proportions until the new document reports its real size.
  const choosePaper = (key: string) => {
    setPaperSize(key);
    const p = PAPER_SIZE_SPECS[key] ?? PAPER_SIZE_SPECS.A4;
    setPoster({ width: p.width, height: p.height });
  };

  // Called while rendering with a field, it returns the change handler for that field, so one
  // function serves the four pictures.
  const onPicture = (field: Picture) => (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Emptying the input lets the same file be chosen again later, as a browser fires no change
    // event for an unchanged choice. The file must be taken out first, because this also empties
    // the input's list.
    e.target.value = '';
    if (!file) return;
    // The type is the one the browser reports. An empty type, for a file it does not recognise, is
    // refused as well.
    if (!file.type.startsWith('image/')) return addToast(say('कृपया केवल छवि (Image) फ़ाइल चुनें।', 'Please select an image file only.'), 'error');
    const reader = new FileReader();
    // Reading ends some time after the choice, so the update starts from the branding of that
    // moment and keeps text typed meanwhile. The result is a data URL, stored whole in the
    // branding, which is why large pictures can exceed the storage.
    reader.onload = () => setBranding((b) => ({ ...b, [field]: String(reader.result ?? '') }));
    reader.onerror = () => addToast(say('चित्र पढ़ा नहीं जा सका।', 'The picture could not be read.'), 'error');
    reader.readAsDataURL(file);
  };

  const save = () => {
    // A false result means the storage refused the data. Returning before setEditing(false) leaves
    // the editor open with the edits intact, so smaller pictures can be chosen and Save pressed
    // again.
    if (!saveBranding(localStorage, user?.id, branding)) {
      addToast(say('ब्रैंडिंग सुरक्षित नहीं हो सकी: चित्र बहुत बड़े हैं। छोटे चित्र चुनें।', 'The branding could not be saved: the pictures are too large for storage. Choose smaller pictures.'), 'error');
      return;
    }
    setEditing(false);
    addToast(say('कैलेंडर ब्रैंडिंग जानकारी सफलतापूर्वक सुरक्षित कर ली गई है।', 'Calendar branding configuration saved successfully.'), 'success');
  };

  // Builds the document for the print preview, opens the preview, and starts the PDF in the
  // background without waiting for it.
  const prepare = async (scope: 'full_year' | 'month') => {
    setChoosing(false);
    // Each preparation takes the next number. If a second one starts while the PDF of the first is
    // being made, the first finds 1 where 2 is now current, and sets neither the address nor the
    // busy mark.
    const run = ++preparation.current;
    setPreparing(
      scope === 'full_year'
        ? say(`वर्ष ${year} के सम्पूर्ण 12 महीनों का प्रिंटेबल पंचांग तैयार हो रहा है...`, `Generating printable 12-month annual calendar for ${year}...`)
        : say(`${monthRecord.monthNameHi} ${year} का प्रिंटेबल पंचांग तैयार हो रहा है...`, `Generating printable calendar for ${monthRecord.monthNameEn} ${year}...`),
    );
    // Let the overlay paint before the months are worked out.
    await new Promise((r) => setTimeout(r, 30));
    try {
      // The whole year computes twelve records, the index 0 to 11 becoming months 1 to 12. A
      // single month reuses the record already on screen, with both sides whatever the preview is
      // showing.
      const html =
        scope === 'full_year'
          ? generateFullYearCalendarHtml(
              Array.from({ length: 12 }, (_, i) => computeMonthlyCalendar(year, i + 1, place.name, place.lat, place.lon, place.zone ?? 'Asia/Kolkata')),
              settings,
            )
          : generateCalendarHtml(monthRecord, settings, { pageSide: 'both' });
      // The printed document stays the Hindi calendar; its heading on the screen follows the interface.
      const title =
        scope === 'full_year'
          ? say(`वांटेलो कैलेंडर ${year} - सम्पूर्ण 12 माह`, `Vantelo Calendar ${year} - All 12 Months`)
          : say(`${monthRecord.monthNameHi} ${year} - वांटेलो कैलेंडर`, `${monthRecord.monthNameEn} ${year} - Vantelo Calendar`);
      // A year alone gives a name such as Vantelo_Calendar_2026.pdf; for one month its English
      // name is passed as well, also on a Hindi screen.
      const fileName = scope === 'full_year' ? pdfFileName(year) : pdfFileName(year, monthRecord.monthNameEn);
      // The address of an earlier document is dropped before the new one appears; otherwise
      // Download PDF would hand out the previous file under the new name.
      setPdfUrl('');
      setPrint({ html, title, fileName, scope });
      setPreparing('');
      setPdfBusy(true);
      // Not awaited, so the preview can be read and printed while the service works. The
      // surrounding try cannot see a rejection of this promise, hence its own catch. A failure is
      // only logged, since pdfUrl stays empty and Download PDF makes the request again.
      requestCalendarPdf(html, fileName, paperSize)
        .then((url) => run === preparation.current && url && setPdfUrl(url))
        .catch((error: unknown) => console.error('Background PDF generation for print preview:', error))
        .finally(() => run === preparation.current && setPdfBusy(false));
    } catch (error) {
      setPreparing('');
      console.error('Print prepare error:', error);
      addToast(error instanceof Error && error.message ? error.message : say('पंचांग तैयार करने में विफल।', 'Failed to prepare calendar.'), 'error');
    }
  };

  // Also the fallback of download, so it has to work without a PDF. If the frame has no window,
  // the page itself is printed.
  const doPrint = () => {
    const frame = printRef.current?.contentWindow;
    if (!frame) return window.print();
    try {
      // The frame is sandboxed away from this page: it is asked to open its own print dialog.
      frame.focus();
      // The target is '*' because a sandboxed frame has an opaque origin, which no address given
      // here could match. The message carries only the command and no data.
      frame.postMessage('print_calendar', '*');
      addToast(say("प्रिंट विंडो खुल गई है - प्रिंटर चुनकर 'Print' दबाएं।", "Print dialog opened - select printer and click 'Print'."), 'info');
    } catch (error) {
      console.error('Direct print fallback:', error);
      window.print();
    }
  };

  // Uses the finished PDF if the background request delivered one, and otherwise asks for it now.
  // An empty address or an error ends in the print dialog, so the user still has a way to print.
  const download = async () => {
    if (!print) return;
    setDownloading(true);
    try {
      // The paper goes with every request, so the retry cannot come back on another paper.
      const url = pdfUrl || (await requestCalendarPdf(print.html, print.fileName, paperSize));
      // Keeping the address spares another request on the next click and makes it available to the
      // share text.
      if (url) setPdfUrl(url);
      if (!url) doPrint();
      else {
        // A browser applies the download attribute only to addresses of the same origin and opens
        // others like an ordinary link. The new tab keeps such a link from replacing the calendar.
        // The element is needed only for the click and is removed at once.
        const a = document.createElement('a');
        a.href = downloadUrl(url, Date.now());
        a.download = print.fileName;
        a.target = '_blank';
        a.rel = 'noopener';
        document.body.appendChild(a);
        a.click();
        a.remove();
        addToast(say('पीडीएफ डाउनलोड शुरू हो गया है।', 'PDF download started.'), 'success');
      }
    } catch (error) {
      console.error('PDF download error:', error);
      // A busy service is said so; the print dialog opens all the same.
      const wait = busyWait(error);
      // A null means the error was not a busy service, and then only the print dialog follows. For
      // a 503 with a wait of 20 the toast asks the user to try again in 20 seconds. The check is
      // against null, so a wait of 0 would still be announced.
      if (wait !== null) addToast(busyText(wait, hi), 'warning');
      doPrint();
    } finally {
      // Runs after success, failure and fallback alike, so the button cannot stay disabled.
      setDownloading(false);
    }
  };

  // Worked out on each render, so it follows the month and branding on screen, and it receives the
  // PDF's address as soon as that is known.
  const share = shareText(year, monthRecord, branding, pdfUrl);
  const copyShare = async () => {
    // The helper reports failure by resolving to false, so its result decides the message; merely
    // awaiting it would announce a copy that did not happen.
    if (await copyToClipboard(share)) addToast(say('शेयरिंग विवरण क्लिपबोर्ड में कॉपी कर लिया गया है!', 'Share details copied to clipboard!'), 'success');
    else addToast(say('कॉपी नहीं हो सका।', 'Could not copy the share details.'), 'error');
  };
  const whatsapp = () => window.open(whatsappShareUrl(share), '_blank', 'noopener');

  // The single scale used for the frame, its wrapper and the percentage shown, so the three cannot
  // disagree.
  const zoom = viewMode === 'a4_scroll' ? userZoom : fit;
  // W and H are unscaled. The iframe keeps this size and is shrunk by a CSS transform, which does
  // not change the room it takes in the layout, so the wrapper is given the scaled size itself. At
  // a zoom of 0.5 a paper 800 wide stays an 800 frame inside a wrapper of 400.
  const W = paper.width || 800;
  // Depends on the side chosen as well as on the paper and the reported poster size, so the
  // wrapper's height must not be taken from the paper alone.
  const H = previewHeight(side, paperSize, poster);

  return (
    <div className={styles.page}>
      <div className={`${styles.toolbar} no-print`}>
        <h1 className={styles.title}>{say('वांटेलो कैलेंडर', 'Vantelo Calendar')}</h1>
        <button type="button" onClick={() => go(-1)} aria-label={say('पिछला माह', 'Previous month')}>
          ‹
        </button>
        <select aria-label={say('माह', 'Month')} value={month} onChange={(e) => setMonth(Number(e.target.value))}>
          {MONTH_NAMES_EN.map((m, i) => (
            <option key={m} value={i + 1}>
              {hi ? MONTH_NAMES_HI[i] : m}
            </option>
          ))}
        </select>
        <input aria-label={say('वर्ष', 'Year')} type="number" min={1900} max={2100} value={year} onChange={(e) => Number(e.target.value) >= 1900 && Number(e.target.value) <= 2100 && setYear(Number(e.target.value))} className={styles.year} />
        <button type="button" onClick={() => go(1)} aria-label={say('अगला माह', 'Next month')}>
          ›
        </button>
        <select aria-label={say('स्थान', 'Place')} value={POPULAR_CITIES.some((c) => c.name === place.name) ? place.name : ''} onChange={(e) => setPlace(POPULAR_CITIES.find((c) => c.name === e.target.value) ?? place)}>
          {!POPULAR_CITIES.some((c) => c.name === place.name) && <option value="">{place.name}</option>}
          {POPULAR_CITIES.map((c) => (
            <option key={c.name} value={c.name}>
              {placeLabel(c.name, hi)}
            </option>
          ))}
        </select>
        <div className={styles.search}>
          <input type="search" aria-label={say('स्थान खोजें', 'Search a place')} placeholder={say('स्थान खोजें…', 'Search a place…')} value={query} onChange={(e) => setQuery(e.target.value)} />
          {searching && <span className={styles.muted}>{say('खोज रहे हैं…', 'Searching…')}</span>}
          {results.length > 0 && (
            <ul className={styles.results} aria-label={say('खोज परिणाम', 'Search results')}>
              {results.map((r) => (
                <li key={`${r.name}-${r.latitude}-${r.longitude}`}>
                  <button
                    type="button"
                    onClick={() => {
                      // Empty parts are left out, so a result without a region reads "name,
                      // country". Such a place is usually not among the popular ones, and the
                      // select then shows it as an extra option with an empty value. A result
                      // without a time zone is calculated in Asia/Kolkata.
                      setPlace({ name: [r.name, r.admin1, r.country].filter(Boolean).join(', '), lat: r.latitude, lon: r.longitude, zone: r.timezone || 'Asia/Kolkata' });
                      // The empty query would also clear the results through the search effect,
                      // but that runs after the render; clearing them here closes the list in the
                      // same update.
                      setQuery('');
                      setResults([]);
                    }}
                  >
                    {[r.name, r.admin1, r.country].filter(Boolean).join(', ')}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <select aria-label={say('कागज़', 'Paper')} value={paperSize} onChange={(e) => choosePaper(e.target.value)}>
          {Object.values(PAPER_SIZE_SPECS).map((p) => (
            <option key={p.id} value={p.id}>
              {hi ? paperNameHi(p) : p.name}
            </option>
          ))}
        </select>
        <select aria-label={say('पृष्ठ', 'Sides')} value={side} onChange={(e) => setSide(e.target.value as Side)}>
          <option value="both">{say('दोनों पृष्ठ', 'Both sides')}</option>
          <option value="front">{say('मुख पृष्ठ', 'Front')}</option>
          <option value="back">{say('पिछला पृष्ठ', 'Back')}</option>
        </select>
        <button type="button" aria-pressed={viewMode === 'fit'} onClick={() => setViewMode('fit')}>
          {say('पृष्ठ में फिट', 'Fit page')}
        </button>
        <button
          type="button"
          onClick={() => {
            // Worked out once, at the click, from the box's present width. Unlike Fit page it does
            // not follow later resizing, because the result is stored as the user's own zoom. The
            // 848 stands in only while the box is not mounted.
            setUserZoom(fitWidthZoom(boxRef.current?.clientWidth ?? 848, poster));
            setViewMode('a4_scroll');
          }}
        >
          {say('चौड़ाई में फिट', 'Fit width')}
        </button>
        <button type="button" aria-label={say('छोटा करें', 'Zoom out')} onClick={() => { setViewMode('a4_scroll'); setUserZoom((z) => Math.max(0.4, Math.round((z - 0.1) * 10) / 10)); }}>
          −
        </button>
        <span className={styles.muted}>{Math.round(zoom * 100)}%</span>
        <button type="button" aria-label={say('बड़ा करें', 'Zoom in')} onClick={() => { setViewMode('a4_scroll'); setUserZoom((z) => Math.min(2, Math.round((z + 0.1) * 10) / 10)); }}>
          +
        </button>
        <button type="button" onClick={() => setEditing(true)}>
          {say('ब्रैंडिंग', 'Branding')}
        </button>
        <button type="button" className={styles.primary} onClick={() => setChoosing(true)}>
          {say('प्रिंट / पीडीएफ', 'Print / PDF')}
        </button>
      </div>
      <p className={`${styles.muted} no-print`}>
        {placeLabel(place.name, hi)} · {say(`विक्रम संवत् ${monthRecord.vikramSamvat} | शक संवत् ${monthRecord.shakSamvat}`, `Vikram Samvat ${monthRecord.vikramSamvat} | Shaka ${monthRecord.shakSamvat}`)}
      </p>

      <div className={styles.previewBox} ref={boxRef}>
        <div style={{ width: Math.round(W * zoom), height: Math.round(H * zoom), margin: '0 auto', overflow: 'hidden' }}>
          {/* Each new preview is a new frame (keyed by its document): a frame given a second srcdoc
              while the first still loads can keep the first, seen on a busy machine as a preview
              without the branding just saved. */}
          <iframe
            key={previewHtml}
            ref={previewRef}
            title={say('कैलेंडर पूर्वावलोकन', 'Calendar preview')}
            sandbox="allow-scripts"
            srcDoc={previewHtml}
            style={{ width: W, height: H, border: 0, transform: `scale(${zoom})`, transformOrigin: '0 0', background: 'transparent' }}
          />
        </div>
      </div>

      {selectedDay && (
        <aside className={styles.dayDetails} aria-label={say('दिन का विवरण', 'Day details')}>
          <DayDetails day={selectedDay} month={hi ? monthRecord.monthNameHi : monthRecord.monthNameEn} year={year} hi={hi} />
          <button type="button" onClick={() => setSelectedDay(null)}>
            {say('बंद करें', 'Close')}
          </button>
        </aside>
      )}

      {editing && (
        <div className={styles.backdrop} onClick={(e) => e.target === e.currentTarget && setEditing(false)}>
          <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={say('कैलेंडर ब्रैंडिंग', 'Calendar branding')} onKeyDown={(e) => e.key === 'Escape' && setEditing(false)}>
            <h2>{say('कैलेंडर ब्रैंडिंग', 'Calendar branding')}</h2>
            <div className={styles.form}>
              {TEXT_FIELDS.map(([field, h, e]) => (
                <label key={field}>
                  {say(h, e)}
                  <input value={String(branding[field] ?? '')} onChange={(ev) => setBranding((b) => ({ ...b, [field]: ev.target.value }))} />
                </label>
              ))}
              {PICTURES.map(([field, h, e]) => (
                <div key={field} className={styles.picture}>
                  <span>{say(h, e)}</span>
                  {branding[field] && <img src={branding[field]} alt={say(h, e)} />}
                  <label className={styles.upload}>
                    {say('चित्र चुनें', 'Choose picture')}
                    <input type="file" accept="image/*" aria-label={say(h, e)} onChange={onPicture(field)} />
                  </label>
                  {branding[field] && (
                    <button type="button" onClick={() => setBranding((b) => ({ ...b, [field]: '' }))}>
                      {say('हटाएँ', 'Remove')}
                    </button>
                  )}
                </div>
              ))}
              <fieldset>
                <legend>{say('सेवाएँ (अधिकतम 5)', 'Services (up to 5)')}</legend>
                {ALL_SERVICES.map((s) => {
                  // With five services chosen the unchecked boxes are disabled, while the checked
                  // ones stay active so that one can be given up for another. A new choice is
                  // added at the end, so the list keeps the order of choosing and not that of
                  // ALL_SERVICES.
                  const on = branding.selectedServices.includes(s);
                  return (
                    <label key={s} className={styles.check}>
                      <input
                        type="checkbox"
                        checked={on}
                        disabled={!on && branding.selectedServices.length >= 5}
                        onChange={() => setBranding((b) => ({ ...b, selectedServices: on ? b.selectedServices.filter((x) => x !== s) : [...b.selectedServices, s] }))}
                      />
                      {s}
                    </label>
                  );
                })}
              </fieldset>
            </div>
            <div className={styles.actions}>
              <button type="button" onClick={() => setEditing(false)}>
                {say('रद्द करें', 'Cancel')}
              </button>
              <button type="button" className={styles.primary} onClick={save}>
                {say('सुरक्षित करें', 'Save')}
              </button>
            </div>
          </div>
        </div>
      )}

      {choosing && (
        <div className={styles.backdrop} onClick={(e) => e.target === e.currentTarget && setChoosing(false)}>
          <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={say('क्या प्रिंट करें', 'What to print')}>
            <h2>{say('क्या प्रिंट करें?', 'What to print?')}</h2>
            <div className={styles.actions}>
              <button type="button" className={styles.primary} onClick={() => void prepare('month')}>
                {say(`केवल ${monthRecord.monthNameHi} ${year}`, `${monthRecord.monthNameEn} ${year} only`)}
              </button>
              <button type="button" className={styles.primary} onClick={() => void prepare('full_year')}>
                {say(`सम्पूर्ण वर्ष ${year}`, `The whole year ${year}`)}
              </button>
              <button type="button" onClick={() => setChoosing(false)}>
                {say('रद्द करें', 'Cancel')}
              </button>
            </div>
          </div>
        </div>
      )}

      {preparing && (
        <div className={styles.backdrop} role="status" aria-live="polite">
          <div className={styles.dialog}>
            <span className={styles.spinner} aria-hidden="true" /> {preparing}
          </div>
        </div>
      )}

      {print && (
        <div className={styles.printPreview} role="dialog" aria-modal="true" aria-label={print.title}>
          <div className={`${styles.toolbar} no-print`}>
            <h2 className={styles.title}>{print.title}</h2>
            <button type="button" className={styles.primary} onClick={doPrint}>
              {say('प्रिंट', 'Print')}
            </button>
            <button type="button" className={styles.primary} onClick={() => void download()} disabled={downloading}>
              {downloading ? say('पीडीएफ ला रहे हैं…', 'Fetching PDF…') : say('पीडीएफ डाउनलोड', 'Download PDF')}
            </button>
            {pdfBusy && <span className={styles.muted}>{say('पीडीएफ बन रहा है…', 'Making the PDF…')}</span>}
            <button type="button" onClick={() => void copyShare()}>
              {say('शेयर विवरण कॉपी करें', 'Copy share details')}
            </button>
            <button type="button" onClick={whatsapp}>
              {say('व्हाट्सएप पर शेयर करें', 'Share on WhatsApp')}
            </button>
            <button type="button" onClick={() => setPrint(null)}>
              {say('बंद करें', 'Close')}
            </button>
          </div>
          <iframe ref={printRef} title={print.title} sandbox="allow-scripts allow-modals" srcDoc={print.html} className={styles.printFrame} />
        </div>
      )}
    </div>
  );
}

export default VanteloCalendar;
