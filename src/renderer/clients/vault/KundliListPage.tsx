// The kundli vault: the saved kundlis of the signed-in user, found by name, place, notes, date,
// family or an astrology phrase, and opened in the analysis workspace.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { readStoredTabs, storeTabs } from '../../kundli/analysisTabs';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import { readKey, removeKey } from '../../session/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { desktopBridge } from '../../desktop/bridge';
import { voiceController } from '../../voice/voiceController';
import { VoiceLanguage, VoiceState } from '../../desktop/voiceTypes';
import type { ClientLike } from '../billing';
import { createClient, fetchClients } from '../../store/clientSlice';
import { ClientVisitHistoryModal } from '../ClientVisitHistoryModal';
import {
  clearParsedSearch, createKundli, deleteKundliThunk, fetchMyKundlis, searchKundliAdvanced, toggleAstroBank, updateKundliThunk, type KundliRecord,
} from '../../store/kundliSlice';
import { OpenKundliPromptModal } from '../OpenKundliPromptModal';
import { sameId } from '../../store/clientPaths';
import { exportAll, exportOne } from './exportKundlis';
import { FamilyAssignDropdown } from './FamilyAssignDropdown';
import { FamilyGroupPanel } from './FamilyGroupPanel';
import { FamilyImportModal } from './FamilyImportModal';
import { importXmlFiles } from './importKundlis';
import { noteLines, notesWithEdit, parseKundliNotes, type KundliNotes } from './kundliNotes';
import { NotesEditModal } from '../../kundli/NotesEditModal';
import { kundliTarget } from './openKundli';
import { useFamilyGroups } from './useFamilyGroups';
import { kundliIdOfClient, resolveKundliClient, visitCount } from './vaultClient';
import { VaultClientForm } from './VaultClientForm';
import { filterKundlis, pageCount, pageSlice, type Period } from './vaultFilter';
import { isAstrologyQuery, parseAdvancedQuery, suggestionsFor } from './vaultSearch';
import { textOr } from './vaultText';
import { Icon } from './VaultIcons';
import styles from './Vault.module.css';

/**
 * Passed to each fetch of the user's kundlis and to the typed astrology search. Filtering, paging
 * and the family totals then work in memory on the list that was loaded.
 */
const LIMIT = 1000;
const SEARCH_DELAY_MS = 600;
/**
 * Gives the app's own storage functions the getItem and removeItem shape that kundliTarget is
 * called with. As a module constant it keeps one identity, so openKundli need not list it as a
 * dependency.
 */
const KEYS = { getItem: readKey, removeItem: removeKey };

type Rec = Record<string, unknown>;

// The page's own labels, which have no dictionary keys.
const LABELS = {
  en: {
    search: "Search name, place, notes or 'Sun 8th House'", voice: 'Voice search', all: 'All time', week: 'Last 7 days', days15: 'Last 15 days',
    month: 'Last 30 days', year: 'Last year', from: 'From', to: 'To', register: '+ Register Client', importFiles: 'Import XML / CSV',
    exportAll: 'Export All XML', loading: 'Loading kundlis…', none: 'No kundlis match.',
    notConnected: 'The voice engine is not connected. Restart it from the microphone in the title bar.',
    dismiss: 'Dismiss',
    searchName: 'Search kundlis', speechLanguage: 'Speech language', period: 'Period', list: 'Saved kundlis', pages: 'Pages',
    previous: 'Previous page', next: 'Next page', visit: 'visit', visits: 'visits', visitsTitle: 'View Visit & Fee History', dateLocale: 'en-IN',
  },
  hi: {
    search: "नाम, स्थान, नोट्स या 'सूर्य आठवें भाव में' खोजें", voice: 'आवाज़ से खोजें', all: 'सभी समय', week: 'पिछले 7 दिन', days15: 'पिछले 15 दिन',
    month: 'पिछले 30 दिन', year: 'पिछला वर्ष', from: 'से', to: 'तक', register: '+ क्लाइंट पंजीकरण', importFiles: 'XML / CSV आयात',
    exportAll: 'सभी XML निर्यात', loading: 'कुंडलियाँ लोड हो रही हैं…', none: 'कोई कुंडली नहीं मिली।',
    notConnected: 'आवाज़ इंजन से जुड़ाव नहीं है। शीर्ष पट्टी के माइक्रोफ़ोन से उसे फिर से चालू करें।',
    dismiss: 'हटाएँ',
    searchName: 'कुंडलियाँ खोजें', speechLanguage: 'बोलने की भाषा', period: 'अवधि', list: 'सहेजी गई कुंडलियाँ', pages: 'पृष्ठ',
    previous: 'पिछला पृष्ठ', next: 'अगला पृष्ठ', visit: 'विज़िट', visits: 'विज़िट', visitsTitle: 'विज़िट व भुगतान इतिहास देखें', dateLocale: 'hi-IN',
  },
} as const;

/**
 * Records may carry their id under either name. The handlers and cards go through this so that
 * both kinds can be edited, shared and deleted.
 */
const idOf = (r: Rec) => r.id ?? r._id;
/**
 * Text made only of spaces counts as absent, while 0 counts as given.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * Formats the date part of a stored birth date. The Date is built from its parts in local time,
 * because new Date('1990-03-05') would mean midnight UTC and show 4 March in zones west of
 * Greenwich. Months count from 0, hence the - 1. Text that does not start with year-month-day is
 * returned as it is, and null becomes an empty string.
 */
function birthDateLabel(dob: unknown, locale: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(dob ?? ''));
  if (!m) return String(dob ?? '');
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.toLocaleDateString(locale, { day: 'numeric', month: 'short', year: 'numeric' });
}

/** The open analysis tab of a saved record takes its edited birth details. */
function refreshOpenTab(id: unknown, saved: Rec): void {
  try {
    const tabs = readStoredTabs();
    if (!tabs.length) return;
    // Skips empty values, so a blank name, date or zone in the saved data leaves the tab's present
    // value standing. The client_ fields are offered first and win over the plain ones.
    const pick = (...vals: unknown[]) => vals.find((v) => v !== undefined && v !== null && v !== '');
    // Skips only undefined. A coordinate submitted as null or as empty text therefore does replace
    // the one in the tab, unlike the fields that go through pick.
    const present = (...vals: unknown[]) => vals.find((v) => v !== undefined);
    const next = tabs.map((tab) => {
      // Tabs of other records are returned as the same object, and the matching one is copied
      // before it is changed.
      if (!sameId(tab.id, id)) return tab;
      const out = { ...tab };
      // An undefined value means the submitted data did not mention the field, so the tab keeps
      // its own. An edit that sends no place, for instance, does not wipe the place in the tab.
      const set = (k: string, v: unknown) => {
        if (v !== undefined) (out as Rec)[k] = v;
      };
      set('name', pick(saved.client_name, saved.name));
      set('gender', pick(saved.client_gender, saved.gender));
      set('dob', pick(saved.client_dob, saved.dob));
      set('tob', pick(saved.client_tob, saved.tob));
      set('pob', pick(saved.client_pob, saved.pob));
      set('lat', present(saved.client_latitude, saved.latitude));
      set('lon', present(saved.client_longitude, saved.longitude));
      // The zone too: a tab charts its person in the zone it carries.
      set('timezone', pick(saved.client_timezone, saved.timezone));
      return out;
    });
    storeTabs(next);
  } catch (error) {
    // Only a warning, because the record itself has already been saved. If the error escaped,
    // saveKundliEdit would catch it and report the whole update as failed.
    console.warn('[KundliVault] Open tab not refreshed:', error);
  }
}

/**
 * Loads the user's kundlis and clients into the store on mount, then derives what is shown in two
 * steps: filterKundlis narrows the list, and pageSlice cuts out one page. Changes go through
 * thunks, with the outcome reported as a toast. The dialogs at the bottom are driven by state that
 * holds either the record they work on or null, so clearing that state closes them.
 */
export function KundliListPage() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { t, lang } = useTranslation();
  // A language without an entry in LABELS falls back to the English labels.
  const L = LABELS[lang] ?? LABELS.en;
  const { addToast } = useToast();
  const { list, loading, error, parsedSearch } = useAppSelector((s) => s.kundli);
  const clients = useAppSelector((s) => s.client.list) as ClientLike[];
  const family = useFamilyGroups();

  const [search, setSearch] = useState('');
  const [period, setPeriod] = useState<Period>('all');
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  // Set by FamilyGroupPanel: null for all kundlis, its UNGROUPED marker, or a group id as a
  // string.
  const [familySel, setFamilySel] = useState<string | null>(null);
  const [page, setPage] = useState(1);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [showSuggestions, setShowSuggestions] = useState(false);
  // Index into suggestions, or -1 when none is highlighted and the typed text stands.
  const [activeSuggestion, setActiveSuggestion] = useState(-1);
  const [listening, setListening] = useState(false);
  // The dictation language the engine can serve (English while it has no Hindi model).
  const [speechLang, setSpeechLang] = useState<string>(() => voiceController.getSnapshot().language);
  // Holds the last speech error. It is shown under the toolbar and as the microphone's tooltip
  // until the next dictation starts and clears it.
  const [voiceNote, setVoiceNote] = useState('');
  const [consultClient, setConsultClient] = useState<ClientLike | null>(null);
  const [historyClient, setHistoryClient] = useState<ClientLike | null>(null);
  const [registerOpen, setRegisterOpen] = useState(false);
  const [editRecord, setEditRecord] = useState<Rec | null>(null);
  const [deleteId, setDeleteId] = useState<unknown>(null);
  // Carries the id along with the parsed notes, so saving knows which record the open editor
  // belongs to.
  const [notesFor, setNotesFor] = useState<{ id: unknown; notes: KundliNotes } | null>(null);
  const [importFiles, setImportFiles] = useState<File[]>([]);
  const [importOpen, setImportOpen] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // Cancels the running dictation. It is a ref because nothing on screen depends on it and the
  // unmount cleanup must see the latest function, not the one from the first render.
  const stopVoice = useRef<(() => void) | null>(null);
  // Marks the first run of the search effect, when the mount effect above has already asked for
  // the list.
  const firstSearch = useRef(true);

  useEffect(() => {
    void dispatch(fetchMyKundlis({ limit: LIMIT }));
    void dispatch(fetchClients());
    try {
      sessionStorage.setItem('entryPackage', 'Vezi');
    } catch {
      /* transient storage unavailable: the workspace falls back to its default package */
    }
  }, [dispatch]);

  // The service is asked only after a pause in typing; a name costs no request.
  useEffect(() => {
    if (firstSearch.current) {
      firstSearch.current = false;
      return;
    }
    const timer = setTimeout(() => {
      // Empty text reloads the user's list and drops the parsed search. An astrology phrase goes
      // to the service. Any other text only drops the parsed search, since filterKundlis already
      // matches the loaded list against it while the user types.
      const text = search;
      if (!text) {
        void dispatch(fetchMyKundlis({ limit: LIMIT }));
        dispatch(clearParsedSearch());
      } else if (isAstrologyQuery(text)) {
        dispatch(searchKundliAdvanced({ q: text, limit: LIMIT }))
          .unwrap()
          .catch((e: unknown) => console.error('NLP Search failed', e));
      } else dispatch(clearParsedSearch());
    }, SEARCH_DELAY_MS);
    // Each new keystroke cancels the timer of the one before. Typing "Sun" with less than 600 ms
    // between letters starts three timers, and only the last one runs.
    return () => clearTimeout(timer);
  }, [search, dispatch]);

  // Ends a dictation that is still running when the user leaves the page. The ref is read at
  // unmount, so it finds the current session if there is one.
  useEffect(() => () => stopVoice.current?.(), []);

  // Recomputed only when the list, one of the filters, the family assignments or the parsed search
  // changes. Opening a dialog or moving through suggestions reuses the previous result.
  const filtered = useMemo(
    () => filterKundlis(list as Rec[], { text: search, period, from: fromDate, to: toDate, family: familySel }, family.assignments, parsedSearch),
    [list, search, period, fromDate, toDate, familySel, family.assignments, parsedSearch],
  );
  const pages = pageCount(filtered.length);
  useEffect(() => {
    // Choosing a family or deleting a record can shorten the list without touching page, so page
    // is pulled back here. The opposite case, a longer list, leaves it where it is.
    if (page > pages) setPage(pages);
  }, [page, pages]);
  // The effect above runs only after rendering, so the page is limited here too. If page is 5 and
  // a filter leaves 2 pages, this render already shows page 2 and not an empty list.
  const shown = pageSlice(filtered, Math.min(page, pages));

  // The single way in for search text, whether typed, picked from the suggestions or dictated. It
  // goes back to page 1 because the old page number means nothing in the new result, and it drops
  // the highlight because the suggestions have changed.
  const onSearch = (value: string) => {
    setSearch(value);
    setSuggestions(suggestionsFor(value));
    setShowSuggestions(true);
    setActiveSuggestion(-1);
    setPage(1);
  };

  const suggestionsOpen = showSuggestions && suggestions.length > 0;
  const chooseSuggestion = (text: string) => {
    onSearch(text);
    // Must come after onSearch, which opens the list again. Both updates are applied in order, so
    // the last one decides.
    setShowSuggestions(false);
  };
  // The suggestions are chosen from the keyboard too: arrows move, Enter takes, Escape hides.
  const onSearchKey = (e: React.KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Escape') {
      setShowSuggestions(false);
      return;
    }
    if (!suggestionsOpen) {
      // With the list hidden but suggestions still at hand, the down arrow brings it back with the
      // first one highlighted. Other keys keep their normal effect in the input.
      if (e.key === 'ArrowDown' && suggestions.length > 0) {
        e.preventDefault();
        setShowSuggestions(true);
        setActiveSuggestion(0);
      }
      return;
    }
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      // Keeps the arrow keys from moving the text cursor or leaving the input while they move the
      // highlight.
      e.preventDefault();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      // -1 is the typed text itself, so the arrows run round through it.
      const n = suggestions.length + 1;
      // Shifts the index up by one so that -1 becomes 0, steps, wraps and shifts back. With 3
      // suggestions n is 4: down from 2 gives (2+1+1+4) % 4 - 1 = -1, and up from -1 gives
      // (-1+1-1+4) % 4 - 1 = 2. Adding n keeps the left side of % from going negative.
      setActiveSuggestion((i) => ((i + 1 + step + n) % n) - 1);
    } else if (e.key === 'Enter' && activeSuggestion >= 0 && activeSuggestion < suggestions.length) {
      e.preventDefault();
      // Reached only with a highlighted suggestion. Enter on plain typed text does nothing
      // special, as the search already follows the typing.
      chooseSuggestion(suggestions[activeSuggestion]);
    }
  };

  const openKundli = useCallback((id: unknown) => navigate(kundliTarget(id, KEYS)), [navigate]);
  // The dialogs deal in clients while the workspace opens a kundli, so the client is first turned
  // into its kundli id.
  const openClient = useCallback((client: ClientLike) => openKundli(kundliIdOfClient(client)), [openKundli]);

  // Turns whatever a rejected call threw into text for a toast. A thunk may reject with a plain
  // string as well as with an Error.
  const err = (e: unknown) => (typeof e === 'string' ? e : e instanceof Error ? e.message : String(e));

  const saveNotes = async (id: unknown, notes: KundliNotes) => {
    // The stored record goes to notesWithEdit together with the edit. If it is no longer in the
    // list, for example after a search replaced the list, an empty record stands in and the save
    // still goes ahead.
    const record = (list as Rec[]).find((k) => sameId(idOf(k), id)) ?? {};
    try {
      await dispatch(updateKundliThunk({ id, data: { astrologer_notes: notesWithEdit(record, id, notes) } })).unwrap();
      addToast(t('vault.toast_notes_success'), 'success');
      // Runs only after a successful save. On an error notesFor stays set, so the page does not
      // close the editor over unsaved text.
      setNotesFor(null);
    } catch (e) {
      addToast(t('vault.toast_notes_error', { error: err(e) }), 'error');
    }
  };

  // Saves the edit form and returns whether it worked, so that the form can tell success from
  // failure. The toast and the closing of the form come last, after the list and any open analysis
  // tab have been brought up to date.
  const saveKundliEdit = async (submitted: Rec) => {
    // The submitted data may lack an id, in which case the record being edited supplies it under
    // either of its two names.
    const id = submitted.id ?? editRecord?.id ?? editRecord?._id;
    try {
      await dispatch(updateKundliThunk({ id, data: submitted })).unwrap();
      // Awaited without unwrap. In Redux Toolkit a rejected thunk then resolves and does not
      // throw, so a failed reload does not turn a saved edit into an error message.
      await dispatch(fetchMyKundlis({ limit: LIMIT }));
      refreshOpenTab(id, submitted);
      addToast(t('vault.toast_update_success'), 'success');
      setEditRecord(null);
      return true;
    } catch (e) {
      addToast(t('vault.toast_update_error', { error: err(e) }), 'error');
      return false;
    }
  };

  // Registers a new client, then reloads the kundlis so that the list reflects the registration.
  // The form is closed before the reload, so the user does not wait for it. As with
  // saveKundliEdit, the result tells the form whether the save worked.
  const registerClient = async (record: Rec) => {
    try {
      await dispatch(createClient(record)).unwrap();
      addToast(textOr(t, 'vault.toast_create_success', 'Client registered successfully'), 'success');
      setRegisterOpen(false);
      await dispatch(fetchMyKundlis({ limit: LIMIT }));
      return true;
    } catch (e) {
      addToast(textOr(t, 'vault.toast_create_error', 'Failed to register client', { error: err(e) }), 'error');
      return false;
    }
  };

  const share = async (id: unknown) => {
    try {
      const r = await dispatch(toggleAstroBank(id as string)).unwrap();
      // The same call both shares and withdraws a kundli, so the message is chosen by the state
      // the service reports back, not by what the card showed before the click.
      addToast(t(r.is_public ? 'vault.toast_astrobank_contribute' : 'vault.toast_astrobank_removed'), 'success');
    } catch (e) {
      addToast(t('vault.toast_share_error', { error: err(e) }), 'error');
    }
  };

  const confirmDelete = async () => {
    const id = deleteId;
    // Clearing the id closes the dialog before the request starts, which is why the id is copied
    // first. A failure is then reported by toast alone.
    setDeleteId(null);
    if (id === null || id === undefined) return;
    try {
      await dispatch(deleteKundliThunk(id)).unwrap();
      addToast(t('vault.toast_delete_success'), 'success');
    } catch (e) {
      addToast(t('vault.toast_delete_error', { error: err(e) }), 'error');
    }
  };

  // Turns an export result into messages, for one record or for all. A partial export gives two
  // toasts: success for what was written, and an error naming the records left out. The success
  // text is passed as a function so that it is built only when something was written.
  const exportResult = (r: ReturnType<typeof exportAll>, success: () => string) => {
    if (r.kind === 'empty') addToast(t('vault.toast_no_records_export'), 'info');
    else if (r.kind === 'unreadable') {
      addToast(textOr(t, 'vault.toast_export_unreadable', 'Nothing exported: the birth date or time of {{names}} cannot be read', { names: r.names.join(', ') }), 'error');
    }
    else {
      addToast(success(), 'success');
      if (r.skipped.length) addToast(`${textOr(t, 'vault.toast_export_skipped', 'Left out, their birth date or time cannot be read')}: ${r.skipped.join(', ')}`, 'error');
    }
  };

  // Connects the import dialog to importXmlFiles, which receives the page's store actions as
  // functions. The returned promise goes back to the dialog, which closes when it resolves and
  // shows the error when it rejects.
  const runImport = (files: File[], groupId: number | null) =>
    importXmlFiles(files, groupId, {
      // Unwrapped so that a failed creation rejects and the importer can notice it. Without unwrap
      // it would receive an action object in place of the new record.
      createKundli: (fields) => dispatch(createKundli(fields)).unwrap() as Promise<Rec>,
      saveNotes: (id, notes) => dispatch(updateKundliThunk({ id, data: { astrologer_notes: notes } })).unwrap(),
      afterImport: async () => {
        await dispatch(fetchMyKundlis({ limit: LIMIT }));
        // The groups are fetched again after the kundlis, so that the panel's counts and the
        // family badges can take in the imported records.
        await family.refreshGroups();
        // Every filter is cleared so that an old search, period or family cannot hide the kundlis
        // that were just imported. Clearing a search that held text also starts the search effect,
        // which reloads the list and drops the parsed search after the pause.
        setPage(1);
        setSearch('');
        setPeriod('all');
        setFromDate('');
        setToDate('');
        setFamilySel(null);
      },
      toast: (m, type) => addToast(m, type),
      t,
    });

  const toggleVoiceSearch = () => {
    // A second press while listening cancels the session. The ref is emptied as well, so the
    // unmount cleanup does not cancel it again.
    if (listening) {
      stopVoice.current?.();
      stopVoice.current = null;
      setListening(false);
      return;
    }
    // Checked before listening starts, so that an engine that is not ready gives an explanation
    // and the button does not switch to its listening state.
    if (!voiceController.getSnapshot().isAvailable) {
      // One message: outside the desktop window there is no engine to connect to at all.
      addToast(desktopBridge() ? L.notConnected : t('vault.toast_speech_not_supported'), 'error');
      return;
    }
    // Any value other than Indian English, including one taken from the controller's snapshot on
    // mount, is treated as Hindi.
    const lang = speechLang === VoiceLanguage.ENGLISH_IN ? VoiceLanguage.ENGLISH_IN : VoiceLanguage.HINDI_IN;
    // listenOnce may report an error before it returns. The flag records that, because the lines
    // after the call would otherwise mark a session that has already ended as listening and wipe
    // its error message.
    let failed = false;
    const cancel = voiceController.listenOnce(
      lang,
      (text) => {
        setListening(false);
        stopVoice.current = null;
        // Dictated text enters the search box like typed text, so suggestions, local filtering and
        // the delayed search apply to it too.
        onSearch(text);
        const members = parseAdvancedQuery(text);
        // A phrase that can be split into search members is sent at once, without waiting for the
        // typing pause. A failure here is deliberately silent for the user.
        if (members) void dispatch(searchKundliAdvanced({ ...members, chart_type: 'lagna' })).unwrap().catch(() => undefined);
      },
      (message) => {
        failed = true;
        console.error('Speech recognition error:', message);
        setListening(false);
        stopVoice.current = null;
        setVoiceNote(message);
        addToast(t('vault.toast_speech_error', { error: message }), 'error');
      },
    );
    if (failed) return;
    // Set only once the session is known to have started. From here the microphone button and the
    // unmount cleanup can both cancel it.
    stopVoice.current = cancel;
    setVoiceNote('');
    setListening(true);
    addToast(t(lang === VoiceLanguage.HINDI_IN ? 'vault.toast_listening_hi' : 'vault.toast_listening_en'), 'info');
  };

  // The session ends on its own after one utterance or when the engine stops.
  useEffect(
    () =>
      voiceController.subscribe((snap) => {
        // The callbacks of listenOnce cover a result and an error. Following the engine's state as
        // well resets the button when a session ends without either, and returning the unsubscribe
        // function from the effect ends the subscription on unmount.
        if (snap.state === VoiceState.IDLE || snap.state === VoiceState.ERROR || snap.state === VoiceState.UNAVAILABLE) setListening(false);
      }),
    [],
  );

  // Shows a record's notes, or the given text when there are none, as a button that opens the
  // editor. The click is stopped from bubbling, because the card around it would otherwise open
  // the consultation prompt as well.
  const noteBlock = (r: Rec, empty: string) => {
    const lines = noteLines(parseKundliNotes(r));
    return (
      <button type="button" className={styles.notesBlock} data-testid="open-notes" onClick={(e) => { e.stopPropagation(); setNotesFor({ id: idOf(r), notes: parseKundliNotes(r) }); }}>
        {lines.length ? lines.map((l, i) => <span key={i} className={styles.noteLine}>{l}</span>) : <span className={styles.muted}>{empty}</span>}
      </button>
    );
  };

  return (
    <div className={styles.page} data-testid="kundli-vault">
      <div className={styles.toolbar}>
        <div className={styles.searchBox}>
          <input
            type="search"
            role="combobox"
            value={search}
            onChange={(e) => onSearch(e.target.value)}
            onBlur={() => setTimeout(() => setShowSuggestions(false), 150)}
            onKeyDown={onSearchKey}
            placeholder={L.search}
            aria-label={L.searchName}
            aria-autocomplete="list"
            aria-expanded={suggestionsOpen}
            aria-controls="vault-suggestions"
            aria-activedescendant={suggestionsOpen && activeSuggestion >= 0 ? `vault-suggestion-${activeSuggestion}` : undefined}
          />
          {suggestionsOpen && (
            <ul className={styles.suggestions} role="listbox" id="vault-suggestions">
              {suggestions.map((s, i) => (
                <li key={s} id={`vault-suggestion-${i}`} role="option" tabIndex={-1} aria-selected={i === activeSuggestion}>
                  <button type="button" tabIndex={-1} className={i === activeSuggestion ? styles.suggestionOn : undefined} onMouseDown={(e) => e.preventDefault()} onClick={() => chooseSuggestion(s)}>
                    {s}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
        <button type="button" className={`${styles.voiceButton} ${listening ? styles.listening : ''}`} onClick={toggleVoiceSearch} aria-pressed={listening} title={voiceNote || L.voice} aria-label={L.voice}>
          <Icon name="mic" />
        </button>
        <select value={speechLang} onChange={(e) => setSpeechLang(e.target.value)} aria-label={L.speechLanguage} disabled={listening}>
          <option value={VoiceLanguage.HINDI_IN}>हिंदी</option>
          <option value={VoiceLanguage.ENGLISH_IN}>English</option>
        </select>
        <select value={period} onChange={(e) => { setPeriod(e.target.value as Period); setPage(1); }} aria-label={L.period}>
          <option value="all">{L.all}</option>
          <option value="week">{L.week}</option>
          <option value="15days">{L.days15}</option>
          <option value="month">{L.month}</option>
          <option value="year">{L.year}</option>
        </select>
        <label className={styles.dateField}>
          {L.from} <input type="date" value={fromDate} onChange={(e) => { setFromDate(e.target.value); setPage(1); }} />
        </label>
        <label className={styles.dateField}>
          {L.to} <input type="date" value={toDate} onChange={(e) => { setToDate(e.target.value); setPage(1); }} />
        </label>
        <button type="button" className={styles.primary} onClick={() => setRegisterOpen(true)}>{L.register}</button>
        <button type="button" onClick={() => fileInput.current?.click()}>{L.importFiles}</button>
        <input
          ref={fileInput}
          type="file"
          multiple
          accept=".xml,.csv,text/xml,application/xml,text/csv"
          hidden
          data-testid="vault-import-input"
          onChange={(e) => {
            // Copied into an array before the input is cleared, since clearing it also empties its
            // live file list. Clearing is needed because choosing the same file again would
            // otherwise not count as a change and no event would fire.
            const chosen = [...(e.target.files ?? [])];
            e.target.value = '';
            // Nothing was chosen, so the dialog stays closed and the files of an earlier import
            // remain as they were.
            if (!chosen.length) return;
            setImportFiles(chosen);
            setImportOpen(true);
          }}
        />
        <button
          type="button"
          onClick={() => {
            // Works on the whole loaded list and not on the filtered one, so the search, period
            // and family on screen do not limit the export.
            const r = exportAll(list as Rec[]);
            // The check on kind is there for the type, as only a written result has a count.
            // exportResult does not call this function for an empty or unreadable result.
            exportResult(r, () => t('vault.toast_export_all_success', { count: r.kind === 'written' ? r.count : 0 }));
          }}
        >
          {L.exportAll}
        </button>
      </div>
      {voiceNote && <p className={styles.voiceNote} role="status"><Icon name="mic" size={14} /> {voiceNote}</p>}
      <div className={styles.layout}>
        <FamilyGroupPanel
          groups={family.groups}
          groupCounts={family.getGroupCounts()}
          activeGroupId={familySel}
          onSelectGroup={setFamilySel}
          onCreateGroup={family.createGroup}
          onRenameGroup={family.renameGroup}
          onDeleteGroup={family.deleteGroup}
          onChangeColor={family.changeGroupColor}
          COLORS={family.COLORS}
          totalKundlis={list.length}
          t={t}
        />
        <section className={styles.listArea} aria-label={L.list}>
          {family.error && (
            <p className={styles.errorLine} role="alert">
              {family.error} <button type="button" className={styles.linkButton} aria-label={L.dismiss} onClick={family.clearError}>×</button>
            </p>
          )}
          {error && <p className={styles.errorLine} role="alert">{error}</p>}
          {loading && list.length === 0 && <p className={styles.muted}><span className={styles.spinner} aria-hidden="true" /> {L.loading}</p>}
          {!loading && filtered.length === 0 && <p className={styles.muted}>{L.none}</p>}
          <ul className={styles.cards}>
            {shown.map((r) => {
              const id = idOf(r);
              // Matches the kundli with a client from the loaded list. The result feeds the visit
              // badge, the history dialog and the prompt that opens when the card is clicked.
              const client = resolveKundliClient(r, clients);
              // Lowercased to form a dictionary key: "Male" looks up vault.male, with the stored
              // spelling as the fallback. An empty gender hides the label altogether.
              const gender = String(r.client_gender ?? '').toLowerCase();
              return (
                <li key={String(id)} className={styles.card} data-testid={`kundli-card-${String(id)}`} onClick={() => setConsultClient(client)}>
                  <div className={styles.cardHead}>
                    <div>
                      <strong className={styles.cardName}>{String(r.client_name ?? '')}</strong>
                      {gender && <small className={styles.muted}> {textOr(t, `vault.${gender}`, String(r.client_gender))}</small>}
                    </div>
                    <div className={styles.cardHeadRight}>
                      <button type="button" className={styles.visitBadge} data-testid="open-visits" title={L.visitsTitle} onClick={(e) => { e.stopPropagation(); setHistoryClient(client); }}>
                        <Icon name="history" size={12} /> {visitCount(client)} {visitCount(client) === 1 ? L.visit : L.visits}
                      </button>
                      <span className={styles.muted}>{String(r.client_phone || '') || t('vault.no_phone')}</span>
                    </div>
                  </div>
                  <div className={styles.cardBody}>
                    {/* Only what the record holds: a record saved with a name alone shows no date, time or place. */}
                    {given(r.client_dob) && <span><Icon name="calendar" size={14} /> {birthDateLabel(r.client_dob, L.dateLocale)}</span>}
                    {given(r.client_tob) && <span className={styles.mono}><Icon name="clock" size={14} /> {String(r.client_tob)}</span>}
                    {given(r.client_pob) && <span className={styles.place}><Icon name="pin" size={14} /> {String(r.client_pob)}</span>}
                  </div>
                  {noteBlock(r, t('vault.no_notes_tap'))}
                  <div className={styles.cardFoot} onClick={(e) => e.stopPropagation()}>
                    <FamilyAssignDropdown kundliId={id} currentGroup={family.getKundliGroup(id)} groups={family.groups} onAssign={family.assignKundli} t={t} />
                    <button type="button" className={`${styles.iconButton} ${r.is_public ? styles.shared : ''}`} title={t('vault.share_private')} aria-label={t('vault.share_private')} aria-pressed={Boolean(r.is_public)} onClick={() => void share(id)}>
                      <Icon name={r.is_public ? 'globe' : 'share'} />
                    </button>
                    <button type="button" className={styles.iconButton} title={t('vault.edit_details')} aria-label={t('vault.edit_details')} onClick={() => setEditRecord(r)}><Icon name="pen" /></button>
                    <button
                      type="button"
                      className={styles.iconButton}
                      title={t('vault.download_xml')}
                      aria-label={t('vault.download_xml')}
                      onClick={() => exportResult(exportOne(r), () => t('vault.toast_export_single_success', { name: String(r.client_name ?? '') }))}
                    >
                      <Icon name="download" />
                    </button>
                    <button type="button" className={styles.iconButton} title={t('vault.delete')} aria-label={t('vault.delete')} onClick={() => setDeleteId(id)}><Icon name="trash" /></button>
                    <button type="button" className={styles.viewButton} data-testid="open-prompt" onClick={() => setConsultClient(client)}><Icon name="eye" /> {t('vault.view_btn')}</button>
                  </div>
                </li>
              );
            })}
          </ul>
          <nav className={styles.pager} aria-label={L.pages}>
            <button type="button" disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))} aria-label={L.previous}>‹</button>
            <span>
              {Math.min(page, pages)} / {pages}
            </span>
            <button type="button" disabled={page >= pages} onClick={() => setPage((p) => Math.min(pages, p + 1))} aria-label={L.next}>›</button>
          </nav>
        </section>
      </div>

      <OpenKundliPromptModal isOpen={consultClient !== null} client={consultClient} onClose={() => setConsultClient(null)} onOpenAnalysis={openClient} onViewHistory={(c) => setHistoryClient(c)} />
      <ClientVisitHistoryModal isOpen={historyClient !== null} client={historyClient} onClose={() => setHistoryClient(null)} onOpenKundli={openClient} />
      <VaultClientForm open={registerOpen} onClose={() => setRegisterOpen(false)} record={null} title={L.register.replace('+ ', '')} onSave={registerClient} />
      <VaultClientForm open={editRecord !== null} onClose={() => setEditRecord(null)} record={editRecord} title={t('vault.edit_details')} onSave={saveKundliEdit} />
      <ConfirmDialog
        isOpen={deleteId !== null}
        onClose={() => setDeleteId(null)}
        onConfirm={() => void confirmDelete()}
        title={textOr(t, 'vault.delete_kundli_title', 'Delete kundli')}
        message={textOr(t, 'vault.delete_kundli_message', 'This saved kundli will be deleted. This cannot be undone.')}
      />
      {notesFor && <NotesEditModal initialNotes={notesFor.notes} onSave={(n) => saveNotes(notesFor.id, n)} onClose={() => setNotesFor(null)} />}
      {importOpen && (
        <FamilyImportModal
          isOpen
          onClose={() => setImportOpen(false)}
          files={importFiles}
          familyGroups={family.groups}
          onCreateGroup={family.createGroup}
          onConfirmImport={runImport}
          groupError={family.error}
        />
      )}
    </div>
  );
}

export default KundliListPage;
