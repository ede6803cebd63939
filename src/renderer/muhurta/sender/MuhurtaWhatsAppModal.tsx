// The muhurta sender: the chosen muhurtas as the printed letterhead document, its design and
// footer settings, and the PDF downloaded or handed to the service for a WhatsApp number or group.
import axios from 'axios';
import { deliveryOf } from '../../whatsapp/deliveryOutcome';
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../../api';
import { saveDocument } from '../../capture/deliverPdf';
import { copyToClipboard } from '../../desktop/copyToClipboard';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchClients } from '../../store/clientSlice';
import { fetchFooterBranding, saveFooterBranding } from '../../store/footerBrandingSlice';
import { fetchWhatsAppLeads } from '../../store/whatsappSlice';
import { type MuhurtaCardSettings, readCardSettings, readLetterheadSettings, writeCardSettings } from '../../whatsapp/cardSettings';
import { BUILT_IN_POSTERS, type LetterheadDesign, LETTERHEAD_DESIGNS, mergeCloudMediaAssets } from '../../whatsapp/letterheadDesigns';
import { whatsappTarget } from '../../../shared/whatsappNumber';
import { MuhurtaCardView } from '../documents/MuhurtaCardView';
import { muhurtaPageCount, sampleMuhurtaSlot } from '../documents/pagination';
import { buildMuhurtaSummaryText } from '../documents/summaryText';
import type { MuhurtaSearchParams, MuhurtaSlot } from '../minuteDataset';
import type { PersonAstroProfile } from '../personProfile';
import type { NamkaranParcha } from '../rules/namkaranParcha';
import { buildPdfFromPages } from './buildPdfFromPages';
import { muhurtaBrandingRecord } from './cardBranding';
import {
  addRecentContact,
  filterRecipients,
  isDeliverableSlot,
  type MuhurtaRecipient,
  mergeRecipients,
  muhurtaCaption,
  muhurtaFileName,
  readRecentContacts,
  type RecentSentContact,
  type SourceFilter,
  designLabel,
  writeRecentContacts,
} from './senderModel';
import { initialRecipientName, isMarriageSearch, senderBranding, senderEventTitle } from './senderTexts';

/**
 * Loose shape for store and service data. Fields read through it are `unknown`, so they must be
 * checked or converted where they are used.
 */
type Rec = Record<string, unknown>;
export type SenderTab = 'contacts' | 'design' | 'summary';

/**
 * Only `isOpen` and `onClose` are required. The defaults for most of the others are set in
 * `SenderDialog`, and the parent keeps control of whether the dialog is open.
 */
export interface MuhurtaWhatsAppModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * May contain slots that cannot be delivered; the dialog filters them before it counts, shows or
   * sends anything.
   */
  selectedSlots?: readonly MuhurtaSlot[];
  appliedParams?: Partial<MuhurtaSearchParams> | null;
  /** The interface language: the dialog's own texts, and where the document's language starts. */
  language?: string;
  /**
   * A non-empty display name takes precedence over `person1Name` of the search; the bride's name
   * follows the same rule with `person2Name`.
   */
  groomDisplayName?: string;
  brideDisplayName?: string;
  /**
   * A plain string, not a `SenderTab`: any value other than 'design' or 'summary' shows the
   * sending panel, because that panel is the last branch of the rendering.
   */
  initialTab?: string;
  isNamkaran?: boolean;
  /**
   * Counts only together with `isNamkaran`. With both set, the document can be delivered without a
   * single slot.
   */
  namkaranData?: NamkaranParcha | null;
  childGender?: string;
  person1KundliData?: Partial<PersonAstroProfile> | null;
  person2KundliData?: Partial<PersonAstroProfile> | null;
}

/**
 * Page width in CSS pixels. The preview scale, the preview wrapper, the capture container and the
 * pages themselves all use it, so both copies of the document break their lines at the same width.
 */
const PAGE_WIDTH = 640;
/**
 * One shared array, so the default for `selectedSlots` keeps its identity between renders. A fresh
 * `[]` in its place would recompute the filtered slots and repeat the preview measurement after
 * every render.
 */
const EMPTY: readonly MuhurtaSlot[] = [];

/** Status and message of a failed request, never its headers (they carry the bearer token). */
function failureOf(error: unknown): { status?: number; message: string } {
  if (axios.isAxiosError(error)) {
    // `response` is undefined when no answer arrived at all, so body and status may both be
    // missing. Callers then print "no answer" in place of a status.
    const body = error.response?.data as { message?: unknown } | undefined;
    // A blank or non-text message does not count as an answer. A 502 whose body says "WhatsApp
    // refused the document" yields that sentence; a 502 with an empty body yields the general
    // message from axios.
    const answer = typeof body?.message === 'string' && body.message.trim() ? body.message : '';
    return { status: error.response?.status, message: answer || error.message };
  }
  // Anything can be thrown, so a value that is not an Error is turned into text.
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * Guards the outer shape only: anything but an array becomes an empty list, while the entries
 * themselves are not checked.
 */
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/**
 * The outer component has no hooks, so it can return early without changing the order of hooks
 * between renders.
 */
export function MuhurtaWhatsAppModal(props: MuhurtaWhatsAppModalProps) {
  // Closing unmounts the working state; settings and the recent list stay in storage.
  if (!props.isOpen) return null;
  // Each opening mounts a new `SenderDialog`, so the initial values of its state are worked out
  // again: settings and recent contacts are read from storage afresh and the document language
  // starts over.
  return <SenderDialog {...props} />;
}

/**
 * The settings, language and slots held here feed two copies of the same pages, one scaled for the
 * preview and one at full size for the PDF. Downloading and sending both build their file through
 * `makePdf`, both need `canDeliver`, and both raise a flag that makes up `busy`. Any new prop of
 * the pages belongs in `cardProps`, so that the two copies stay alike.
 */
function SenderDialog({
  onClose,
  language,
  selectedSlots = EMPTY,
  appliedParams,
  groomDisplayName = '',
  brideDisplayName = '',
  initialTab = 'contacts',
  isNamkaran = false,
  namkaranData = null,
  childGender = 'male',
  person1KundliData = null,
  person2KundliData = null,
}: MuhurtaWhatsAppModalProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user) as Rec | null;
  // Both the flag and a token are required, since either one alone would start requests that need
  // a signed-in user.
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated && !!s.auth.token);
  const brandingState = useAppSelector((s) => s.footerBranding);
  const clients = useAppSelector((s) => s.client.list) as Rec[];
  const kundlis = useAppSelector((s) => s.kundli.list) as Rec[];
  const leads = useAppSelector((s) => s.whatsapp.leads) as Rec[];
  const branding = brandingState.branding as unknown as Rec | null;

  // The dialog speaks the interface language; the document has a language of its own, which
  // starts from the interface's each time the dialog opens.
  const uiHindi = language === 'Hindi';
  // Only the starting value comes from the interface. If the `language` prop changes while the
  // dialog is open, the labels follow it but the document keeps its language.
  const [isHindi, setIsHindi] = useState(uiHindi);
  // The function is passed without being called, so React reads storage on mount and not at every
  // render. The recent contacts below are read in the same way.
  const [settings, setSettings] = useState<MuhurtaCardSettings>(readCardSettings);
  // There is no setter: the letterhead settings stay as they were when the dialog opened.
  const [letterhead] = useState(readLetterheadSettings);
  const [recent, setRecent] = useState<RecentSentContact[]>(readRecentContacts);
  // Starts with the built-in designs, so the chooser works before the media list arrives and also
  // when it cannot be loaded.
  const [designs, setDesigns] = useState<readonly LetterheadDesign[]>(LETTERHEAD_DESIGNS);
  const [tab, setTab] = useState<string>(initialTab);
  const [number, setNumber] = useState('');
  // Holds a row's id after a click, but the stored number or group id after a send. `isSelected`
  // therefore compares it with both the id and the phone of a row.
  const [selectedId, setSelectedId] = useState('');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<SourceFilter>('all');
  const [contacts, setContacts] = useState<Rec[]>([]);
  const [groups, setGroups] = useState<Rec[]>([]);
  const [contactsLoading, setContactsLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // 'stored' means that the service kept the document without delivering it. It has its own text
  // and colour, so it cannot be mistaken for 'sent'.
  const [success, setSuccess] = useState<'sent' | 'stored' | null>(null);
  const [error, setError] = useState('');
  const [saved, setSaved] = useState<'saved' | 'default' | null>(null);
  const [copied, setCopied] = useState(false);
  const [scale, setScale] = useState(1);
  const [previewHeight, setPreviewHeight] = useState(0);
  // The scaled copy on the right: it is measured for the preview height and searched when jumping
  // to a page.
  const visibleRef = useRef<HTMLDivElement>(null);
  // The unscaled copy outside the screen area, from which the PDF is meant to be captured. It has
  // to stay rendered while the dialog is open, whichever tab is showing.
  const captureRef = useRef<HTMLDivElement>(null);
  const previewArea = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  // Keys reach the dialog from the start: Escape closes it before anything was clicked.
  useEffect(() => dialogRef.current?.focus(), []);
  // Locks Send, Download and Close as well as the Escape and Enter keys, so that only one job uses
  // the pages at a time and the dialog is not closed through its own controls while one is
  // running.
  const busy = sending || downloading;
  // Chooses by the interface language. Texts that belong to the document have to use `isHindi`
  // instead, because the two can differ.
  const L = (en: string, hi: string) => (uiHindi ? hi : en);

  // Follows the parent when it asks for another tab while the dialog is open. A tab the user
  // clicked stays until that prop changes.
  useEffect(() => setTab(initialTab), [initialTab]);

  const isMarriage = isMarriageSearch(appliedParams as Rec | null);
  // Built in the document's language, so it changes with the language menu, unlike the starting
  // recipient name below, which uses the interface language.
  const eventTitle = useMemo(() => senderEventTitle(appliedParams as Rec | null, isHindi), [appliedParams, isHindi]);
  // The `?? ''` comes before the conversion; without it a missing name would turn into the text
  // "undefined" on the page.
  const groom = groomDisplayName || String(appliedParams?.person1Name ?? '');
  const bride = brideDisplayName || String(appliedParams?.person2Name ?? '');
  // Computed once, on mount. From then on the field belongs to the user, and a new search or
  // another document language does not overwrite what was typed.
  const [recipientName, setRecipientName] = useState(() =>
    initialRecipientName({ isMarriage, isNamkaran, isHindi: uiHindi, search: { ...(appliedParams ?? {}), childGender } as Rec, groomDisplayName, brideDisplayName }),
  );
  // The summary below depends on the single text values taken from here and not on the object, so
  // it is rebuilt only when one of those texts changes.
  const brandingValues = senderBranding(branding, user);
  // This filtered list, and not the prop, decides about delivery, page count and summary. A slot
  // marked `isAshudha`, for example, is dropped here.
  const realSlots = useMemo(() => selectedSlots.filter(isDeliverableSlot), [selectedSlots]);
  const hasParcha = isNamkaran && !!namkaranData;
  // The single condition for both download and send: at least one real slot, or a naming parcha.
  // The sample page never meets it.
  const canDeliver = realSlots.length > 0 || hasParcha;
  // An empty sub-category falls through to the title, because `||` treats the empty string as
  // missing. "Marriage Ceremony" is passed on as "marriage ceremony"; the title is used as it
  // stands.
  const subOrTitle = String(appliedParams?.selectedSubCategory ?? '').toLowerCase() || eventTitle;
  // The document shows the chosen slots; with none, a sample slot lets the layout be seen (not for a naming parcha).
  const pageCount = muhurtaPageCount({ slots: realSlots.length || isNamkaran ? realSlots : [sampleMuhurtaSlot(appliedParams?.startDate)], isMarriage, subCategoryOrTitle: subOrTitle, hasParcha });

  // ---- opening: media list, clients, branding, WhatsApp contacts and groups
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the dialog has closed no longer
    // sets state.
    let alive = true;
    api
      .get('/media/active')
      .then((r) => {
        const body = r.data as { success?: unknown; data?: unknown };
        // The published designs are merged with the built-in ones; of the result only the
        // letterheads are used here. An answer without `success` or without an array leaves the
        // built-in list as it is.
        if (alive && body?.success && Array.isArray(body.data)) setDesigns(mergeCloudMediaAssets(body.data, LETTERHEAD_DESIGNS, BUILT_IN_POSTERS).letterheads);
      })
      .catch((e: unknown) => {
        const f = failureOf(e);
        // A warning is enough, since the built-in designs remain available.
        console.warn(`[MuhurtaWA] The media list could not be loaded (${f.status ?? 'no answer'}): ${f.message}`);
      });
    return () => {
      alive = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on opening; the lists feed the recipients and the letterhead
  useEffect(() => {
    // Fetched only when the store holds no clients yet. The recipient search works on the loaded
    // lists and sends no query of its own, so it finds only clients that were fetched.
    if (!clients.length) void dispatch(fetchClients({ limit: 10000 }));
    // Skipped when the branding is already in the store or on its way, which avoids a second
    // request for the same record.
    if (!brandingState.branding && !brandingState.loading) void dispatch(fetchFooterBranding());
  }, []);
  // The id alone is a dependency of the next effect: a different account reloads contacts and
  // groups, while a new user object with the same id does not.
  const userId = user?.id;
  useEffect(() => {
    // Signed out, neither list is requested, and the loading text does not appear.
    if (!signedIn) return;
    let alive = true;
    // Covers the contacts request only; the groups arrive without a loading text of their own.
    setContactsLoading(true);
    api
      .get('/whatsapp/contacts')
      .then((r) => {
        const body = r.data as { success?: unknown; contacts?: unknown };
        if (alive && body?.success && Array.isArray(body.contacts)) setContacts(listOf(body.contacts));
      })
      .catch((e: unknown) => {
        const f = failureOf(e);
        console.warn(`[MuhurtaWA] WhatsApp contacts could not be loaded (${f.status ?? 'no answer'}): ${f.message}`);
      })
      .finally(() => alive && setContactsLoading(false));
    // Runs independently of the contacts request, so a failure of one list does not hold back the
    // other.
    api
      .get('/whatsapp/groups')
      .then((r) => {
        const body = r.data as { success?: unknown; groups?: unknown };
        if (alive && body?.success && Array.isArray(body.groups)) setGroups(listOf(body.groups));
      })
      .catch((e: unknown) => {
        const f = failureOf(e);
        console.warn(`[MuhurtaWA] WhatsApp groups could not be loaded (${f.status ?? 'no answer'}): ${f.message}`);
      });
    return () => {
      // The one flag covers both requests, so a late answer for a previous account cannot fill the
      // lists of the next one.
      alive = false;
    };
  }, [signedIn, userId]);

  // ---- settings: written 300 ms after the last change
  const firstWrite = useRef(true);
  // Every change clears the timer of the one before. With changes at 0 ms and 100 ms the first
  // timer never fires, and a single write at about 400 ms stores both.
  useEffect(() => {
    // The effect also runs on mount, where `settings` has only just been read. Skipping that run
    // means that merely opening the dialog writes nothing to storage.
    if (firstWrite.current) {
      firstWrite.current = false;
      return;
    }
    const t = setTimeout(() => writeCardSettings(settings), 300);
    return () => clearTimeout(t);
  }, [settings]);
  // Updates from the previous state, so several changes before the next render add up. The type
  // parameter ties the value to the type of the chosen key.
  const setSetting = <K extends keyof MuhurtaCardSettings>(key: K, value: MuhurtaCardSettings[K]) => setSettings((s) => ({ ...s, [key]: value }));

  // Local storage comes first, and the branding is touched only when that write succeeded. If the
  // copy to the branding then fails, the confirmation still appears, because the local save holds.
  // `asDefault` selects the wording of that confirmation.
  const saveMuhurtaCardSettings = async (asDefault: boolean) => {
    if (!writeCardSettings(settings)) return;
    try {
      // `unwrap` turns a rejected thunk into an exception; without it the await would resolve
      // normally and the catch below would never run. The existing branding is passed along to
      // build the record.
      await dispatch(saveFooterBranding(muhurtaBrandingRecord(settings, branding))).unwrap();
      // Reloads the stored record so that the pages get the new branding from the store. It is not
      // awaited, so the confirmation does not wait for it.
      void dispatch(fetchFooterBranding());
    } catch (e) {
      // A thunk may reject with plain text or with an error object, hence the two ways of finding
      // the message.
      console.warn('[MuhurtaWA] The settings were kept here but not copied to the branding:', typeof e === 'string' ? e : failureOf(e).message);
    }
    setSaved(asDefault ? 'default' : 'saved');
  };
  // Removes the confirmation after three seconds. A change from 'saved' to 'default' clears the
  // old timer first, so the new message gets its full time.
  useEffect(() => {
    if (!saved) return;
    const t = setTimeout(() => setSaved(null), 3000);
    return () => clearTimeout(t);
  }, [saved]);
  // Five seconds, longer than the other messages. Sending resets `success` to null at its start,
  // so a second send with the same outcome starts the time again.
  useEffect(() => {
    if (!success) return;
    const t = setTimeout(() => setSuccess(null), 5000);
    return () => clearTimeout(t);
  }, [success]);


  // ---- recipients
  const recipients = useMemo(() => mergeRecipients({ recent, clients, kundlis, leads, contacts, groups }), [recent, clients, kundlis, leads, contacts, groups]);
  // Kept apart from the merge above, so typing in the search field filters the merged list again
  // without rebuilding it.
  const shownRecipients = useMemo(() => filterRecipients(recipients, filter, search), [recipients, filter, search]);
  // Marks a row either by an explicit choice or by what stands in the number field, so a number
  // typed by hand also lights up the matching recipient.
  const isSelected = (r: MuhurtaRecipient) => {
    // After a click `selectedId` equals the row's id; after a send it equals the stored number,
    // which matches the row's phone.
    if (selectedId && (selectedId === r.id || selectedId === r.phone)) return true;
    const typed = number.trim();
    if (!typed) return false;
    // Group ids are compared whole. Reducing them to their last ten digits could make two
    // different groups look the same.
    if (r.isGroup) return typed === r.phone;
    const digits = typed.replace(/\D/g, '');
    // Compares the last ten digits with the row's key: "+91 98765 43210" becomes 919876543210 and
    // then 9876543210. With fewer than ten digits nothing matches, so rows do not light up while a
    // number is still being typed.
    return digits.length >= 10 && digits.slice(-10) === r.key;
  };

  // ---- preview scale
  const fitPreview = useCallback(() => {
    // Zero when the area is missing or has no layout, as in jsdom; the scale then keeps its last
    // value.
    const w = previewArea.current?.clientWidth ?? 0;
    // The 32 is the 16 px padding on both sides of the preview area. A width of 672 gives 640 /
    // 640 = 1, and 352 gives 320 / 640 = 0.5. At 200 the result would be about 0.26 and is raised
    // to 0.35; wider areas never enlarge the page beyond 1.
    if (w > 0) setScale(Math.min(1, Math.max(0.35, (w - 32) / PAGE_WIDTH)));
    // `offsetHeight` ignores CSS transforms, so this is the unscaled height. The wrapper
    // multiplies it by the scale, because a scaled element still takes up its full height in the
    // layout and would leave an empty stretch below the pages.
    setPreviewHeight(visibleRef.current?.offsetHeight ?? 0);
  }, []);
  // Measures once on mount and then again whenever a size may have changed.
  useEffect(() => {
    fitPreview();
    window.addEventListener('resize', fitPreview);
    // Not every environment has ResizeObserver, so its absence is allowed; the window's resize
    // event still works without it.
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fitPreview) : null;
    // The area is watched for its width, which sets the scale, and the pages in the next line for
    // their height, which grows when slots, texts or images change.
    if (observer && previewArea.current) observer.observe(previewArea.current);
    if (observer && visibleRef.current) observer.observe(visibleRef.current);
    return () => {
      window.removeEventListener('resize', fitPreview);
      observer?.disconnect();
    };
  }, [fitPreview]);
  // Measures again when the chosen slots change, even where no ResizeObserver exists.
  useEffect(fitPreview, [selectedSlots, fitPreview]);
  // Finds the page by its class name and its position within the visible copy only, so the capture
  // copy outside the screen is never scrolled to. An index without a page does nothing.
  const goToPage = (i: number) => visibleRef.current?.querySelectorAll<HTMLElement>('.letterhead-page-item')[i]?.scrollIntoView({ block: 'start', behavior: 'smooth' });

  // ---- summary
  const summary = useMemo(
    () =>
      buildMuhurtaSummaryText({
        isHindi,
        isNamkaran,
        parcha: namkaranData,
        childGender,
        slots: realSlots,
        astrologerName: brandingValues.astrologerName,
        organisation: brandingValues.organisation,
        phone: brandingValues.phone,
        recipientName,
        groomName: groom,
        brideName: bride,
        eventTitle,
        isMarriage,
      }),
    [isHindi, isNamkaran, namkaranData, childGender, realSlots, brandingValues.astrologerName, brandingValues.organisation, brandingValues.phone, recipientName, groom, bride, eventTitle, isMarriage],
  );
  // A copy of its own, so that edits do not alter the generated text, which Reset needs.
  const [summaryCopy, setSummaryCopy] = useState(summary);
  // A new generated text, for instance after a change of the recipient name or the document
  // language, replaces the copy together with its edits. The dependency is a string, so a
  // recalculation with the same result leaves the edits alone.
  useEffect(() => setSummaryCopy(summary), [summary]);
  useEffect(() => {
    if (!copied) return;
    const t = setTimeout(() => setCopied(false), 3000);
    return () => clearTimeout(t);
  }, [copied]);

  // ---- PDF
  const makePdf = () => buildPdfFromPages({ capture: captureRef.current, visible: visibleRef.current }, { background: settings.cardBgColor || '#fffdf5' });
  // Written in the interface language and shared by download and send, so both refuse in the same
  // words.
  const nothingChosen = L('Choose a muhurta first: tick one in the list or select a slot. The sample page is a preview only.', 'पहले मुहूर्त चुनें: सूची में टिक करें या कोई समय चुनें। नमूना पृष्ठ केवल पूर्वावलोकन है।');
  // Used for the download as well as for the attachment. "राम & सीता" gives
  // "Muhurta_राम___सीता.pdf".
  const fileName = muhurtaFileName(recipientName);

  // Needs no sign-in, only something to deliver. The file is built on this machine and saved
  // without being posted.
  const downloadPdf = async () => {
    // Clears the previous message first, so an old error does not stand beside a new success.
    setError('');
    if (!canDeliver) {
      setError(nothingChosen);
      return;
    }
    setDownloading(true);
    try {
      const pdf = await makePdf();
      // The builder can end without a PDF and without throwing, so an empty result has its own
      // message, separate from the catch below.
      if (pdf) saveDocument(pdf, fileName);
      else setError(L('Failed to generate PDF.', 'PDF तैयार नहीं हो सकी।'));
    } catch (e) {
      console.error('[PDF] Download failed:', failureOf(e).message);
      setError(L('Error downloading PDF.', 'PDF डाउनलोड में त्रुटि आई।'));
    } finally {
      // In `finally`, because a flag left on after an error would keep the buttons, Close and
      // Escape locked.
      setDownloading(false);
    }
  };

  // Checks sign-in, then content, then the number, and builds the PDF only when all three pass,
  // since that is the slow step. The order also decides which message appears when several things
  // are missing. The selection and the recent list change only after the service has accepted the
  // document.
  const sendPdfToWhatsApp = async () => {
    setError('');
    setSuccess(null);
    if (!signedIn) {
      setError(L('Sign in to send documents.', 'दस्तावेज़ भेजने के लिए साइन इन करें।'));
      return;
    }
    if (!canDeliver) {
      setError(nothingChosen);
      return;
    }
    // Gives two forms of the same address: `target` for the service and `stored` for the field and
    // the recent list. "+91 98765 43210" becomes 919876543210 and 9876543210, while a group id is
    // the same in both.
    const target = whatsappTarget(number);
    if (!target.ok) {
      setError(L('Please enter a valid 10-digit WhatsApp number.', 'कृपया सही व्हाट्सएप नंबर दर्ज करें।'));
      return;
    }
    setSending(true);
    try {
      const pdf = await makePdf();
      // Returning inside the `try` still runs `finally`, so the lock is released on this path too.
      if (!pdf) {
        setError(L('Failed to generate PDF. Please try again.', 'PDF तैयार नहीं हो सकी। कृपया पुनः प्रयास करें।'));
        return;
      }
      // No content type is set for the form here, because the browser has to add it together with
      // the boundary that separates the parts.
      const form = new FormData();
      form.append('phone', target.target);
      form.append('caption', muhurtaCaption({ isGroup: target.isGroup, eventTitle, recipientName, astrologerName: brandingValues.astrologerName }));
      // Wrapping the data in a File gives the upload its name, which a bare Blob would not carry.
      form.append('file', new File([pdf], fileName, { type: 'application/pdf' }));
      // Allows 45 seconds for the upload and the answer; a timeout rejects and ends up in the
      // catch below.
      const answer = (await api.post('/whatsapp/send-media', form, { timeout: 45_000 })).data as { success?: unknown; message?: unknown; data?: { status?: unknown } };
      // A request can succeed at HTTP level and still be refused in its body, so `success` is
      // checked as well. The service's own message is preferred to the general one.
      if (!answer?.success) {
        setError(typeof answer?.message === 'string' && answer.message ? answer.message : L('Failed to send.', 'भेजने में त्रुटि आई।'));
        return;
      }
      const status = deliveryOf(answer) === 'stored' ? 'stored' : 'sent';
      // A blank recipient name falls back to the stored number, so the entry in the list always
      // has something to show.
      const next = addRecentContact(recent, { phone: target.stored, name: (recipientName.trim() || target.stored).trim(), sentAt: Date.now(), isGroup: target.isGroup, status });
      setRecent(next);
      // State and storage receive the same list: the first updates the rows now, the second serves
      // the next opening.
      writeRecentContacts(next);
      setSuccess(status);
      // The row's id is not known at this point, so the number takes its place; `isSelected`
      // accepts either.
      setSelectedId(target.stored);
      setNumber(target.stored);
      setTimeout(() => listRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' }), 50);
      // Refreshes the leads in the background. It is not awaited, so the outcome of the send does
      // not wait for it.
      void dispatch(fetchWhatsAppLeads());
    } catch (e) {
      const f = failureOf(e);
      // Logs the status and message taken out by `failureOf` and not the error object, whose
      // request config would bring the headers along.
      console.error(`[MuhurtaWA] Sending failed (${f.status ?? 'no answer'}): ${f.message}`);
      // The user sees the most specific text there is: the service's message, then the one from
      // axios, and the general sentence only if both are empty.
      setError(f.message || L('Failed to send via WhatsApp.', 'व्हाट्सएप से भेजने में त्रुटि आई।'));
    } finally {
      // Runs on success, on an early return inside the `try` and on an exception, so the dialog
      // never stays locked.
      setSending(false);
    }
  };

  // ---- layout
  const cardProps = {
    footerBrandingState: branding,
    user,
    letterheadForm: letterhead,
    muhurtaSettings: settings,
    selectedLetterhead: settings.selectedDesign,
    LETTERHEAD_DESIGNS: designs,
    isHindi,
    appliedParams,
    isMarriage,
    varName: groom,
    kanyaName: bride,
    clientName: recipientName,
    eventTitle,
    isNamkaran,
    namkaranData,
    childGender,
    person1Name: groom,
    person1KundliData,
    person2KundliData,
    width: `${PAGE_WIDTH}px`,
    activePageIndex: -1,
  };
  // The underline, the weight and `aria-selected` all come from the same comparison, so what is
  // seen and what a screen reader announces agree.
  const tabButton = (id: SenderTab, text: string) => (
    <button type="button" role="tab" aria-selected={tab === id} onClick={() => setTab(id)} style={{ flex: 1, padding: '6px 8px', border: 'none', borderBottom: tab === id ? '3px solid #b91c1c' : '3px solid transparent', background: 'none', fontWeight: tab === id ? 700 : 400, cursor: 'pointer' }}>
      {text}
    </button>
  );
  const input: CSSProperties = { width: '100%', boxSizing: 'border-box', padding: '4px 6px', fontSize: 13 };
  const row: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 2, fontSize: 12 };
  // Uses `??`, so a line the user has emptied stays empty; only a missing value is replaced. The
  // cast is needed because the key may be any setting, and TypeScript cannot tell which value type
  // belongs to it.
  const textSetting = (key: keyof MuhurtaCardSettings, label: string) => (
    <label style={row}>
      {label}
      <input style={input} value={String(settings[key] ?? '')} onChange={(e) => setSetting(key, e.target.value as never)} />
    </label>
  );
  // Uses `||`, unlike the text fields, because a colour input needs a full value such as #1c1917
  // and cannot show an empty one. The fallback is only displayed; it enters the settings once the
  // user picks a colour.
  const colourSetting = (key: keyof MuhurtaCardSettings, label: string, fallback: string) => (
    <label style={{ ...row, flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <input type="color" value={String(settings[key] || fallback)} onChange={(e) => setSetting(key, e.target.value as never)} aria-label={label} />
      {label}
    </label>
  );
  const title = L('Muhurta PDF & WhatsApp', 'मुहूर्त PDF एवं व्हाट्सएप');

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 70, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        ref={dialogRef}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        aria-busy={busy}
        onKeyDown={(e) => {
          // Ignored while a PDF is being built or sent, in line with the disabled Close button.
          if (e.key === 'Escape' && !busy) {
            // Keeps the key from reaching React handlers further up, which might otherwise close
            // something else as well.
            e.stopPropagation();
            onClose();
          }
        }}
        style={{ width: 'min(1200px, 96vw)', height: 'min(820px, 94vh)', background: '#fff', borderRadius: 8, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderBottom: '1px solid #e7e5e4' }}>
          <strong style={{ flex: 1 }}>{title}</strong>
          <span data-testid="page-count" style={{ fontSize: 12 }}>{L(`Pages: ${pageCount}`, `पृष्ठ: ${pageCount}`)}</span>
          <label style={{ fontSize: 12, display: 'flex', gap: 4, alignItems: 'center' }}>
            {L('Document language', 'पत्र की भाषा')}
            <select value={isHindi ? 'Hindi' : 'English'} onChange={(e) => setIsHindi(e.target.value === 'Hindi')}>
              <option value="English">English</option>
              <option value="Hindi">हिंदी</option>
            </select>
          </label>
          <button type="button" aria-label={L('Close', 'बंद करें')} onClick={onClose} disabled={busy}>
            ✕
          </button>
        </header>
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <section style={{ width: 380, flexShrink: 0, borderRight: '1px solid #e7e5e4', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #e7e5e4' }}>
              {tabButton('contacts', L('Send', 'भेजें'))}
              {tabButton('design', L('Design', 'डिज़ाइन'))}
              {tabButton('summary', L('Summary', 'सारांश'))}
            </div>
            <div style={{ flex: 1, overflowY: 'auto', padding: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
              {tab === 'design' ? (
                <>
                  <div role="listbox" aria-label={L('Letterhead design', 'लेटरहेड डिज़ाइन')} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
                    {designs.map((d) => {
                      // With no design stored, 'design2' is the one shown as selected.
                      const on = (settings.selectedDesign || 'design2') === d.id;
                      return (
                        <button
                          key={d.id}
                          type="button"
                          role="option"
                          aria-selected={on}
                          aria-label={designLabel(d.name, uiHindi)}
                          title={designLabel(d.name, uiHindi)}
                          onClick={() => setSetting('selectedDesign', d.id)}
                          style={{ position: 'relative', height: 90, padding: 0, border: on ? '2px solid #b91c1c' : '1px solid #d6d3d1', borderRadius: 4, background: '#fff', cursor: 'pointer', overflow: 'hidden' }}
                        >
                          {d.img ? (
                            <img src={d.img} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
                          ) : (
                            <span style={{ fontSize: 11 }}>
                              {L('Plain', 'सादा')}
                              <br />
                              {L('White', 'श्वेत')}
                            </span>
                          )}
                          {on ? <span style={{ position: 'absolute', top: 2, right: 4, color: '#b91c1c', fontWeight: 700 }}>✓</span> : null}
                          {d.isCloud ? <span style={{ position: 'absolute', bottom: 2, left: 2, fontSize: 9, background: '#1d4ed8', color: '#fff', padding: '0 3px', borderRadius: 3 }}>CDN</span> : null}
                        </button>
                      );
                    })}
                  </div>
                  {textSetting('headerMantra', L('Header mantra', 'शीर्ष मंत्र'))}
                  {textSetting('topRightLine1', L('Top line 1', 'ऊपरी पंक्ति 1'))}
                  {textSetting('topRightLine2', L('Top line 2', 'ऊपरी पंक्ति 2'))}
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                    {colourSetting('headingColor', L('Heading colour', 'शीर्षक रंग'), '#DE1515')}
                    {colourSetting('valueColor', L('Text colour', 'पाठ रंग'), '#1c1917')}
                    {colourSetting('cardBgColor', L('Page colour', 'पृष्ठ रंग'), '#fffdf5')}
                  </div>
                  <label style={{ ...row, flexDirection: 'row', gap: 6 }}>
                    <input type="checkbox" checked={settings.showFooter !== false} onChange={(e) => setSetting('showFooter', e.target.checked)} />
                    {L('Show footer', 'फ़ुटर दिखाएँ')}
                  </label>
                  <label style={row}>
                    {L('Footer layout', 'फ़ुटर व्यवस्था')}
                    <select value={settings.footerLayout || 'center'} onChange={(e) => setSetting('footerLayout', e.target.value)}>
                      <option value="center">{L('Centred', 'मध्य')}</option>
                      <option value="left">{L('Left', 'बाएँ')}</option>
                    </select>
                  </label>
                  <label style={row}>
                    {L('Photo side', 'फ़ोटो की दिशा')}
                    <select value={settings.astrologerPosition || 'right'} onChange={(e) => setSetting('astrologerPosition', e.target.value)}>
                      <option value="right">{L('Right', 'दाएँ')}</option>
                      <option value="left">{L('Left', 'बाएँ')}</option>
                      <option value="none">{L('No photo', 'फ़ोटो नहीं')}</option>
                    </select>
                  </label>
                  <label style={{ ...row, flexDirection: 'row', gap: 6 }}>
                    <input type="checkbox" checked={settings.flipAstrologerPhoto === true} onChange={(e) => setSetting('flipAstrologerPhoto', e.target.checked)} />
                    {L('Mirror the photo', 'फ़ोटो उलटें')}
                  </label>
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                    {colourSetting('footerCompanyColor', L('Company colour', 'संस्था रंग'), '#DE1515')}
                    {colourSetting('footerNameColor', L('Name colour', 'नाम रंग'), '#0c0a09')}
                    {colourSetting('footerContactColor', L('Contact colour', 'संपर्क रंग'), '#1c1917')}
                    {colourSetting('footerEmailWebColor', L('E-mail and web colour', 'ई-मेल रंग'), '#1c1917')}
                  </div>
                  {textSetting('companyName', L('Company name', 'संस्था का नाम'))}
                  {textSetting('astrologerName', L('Astrologer name', 'ज्योतिषी का नाम'))}
                  {textSetting('phone', L('Phone', 'फ़ोन'))}
                  {textSetting('address', L('Address', 'पता'))}
                  {textSetting('email', L('E-mail', 'ई-मेल'))}
                  {textSetting('website', L('Website', 'वेबसाइट'))}
                  <div style={{ display: 'flex', gap: 6 }}>
                    <button type="button" onClick={() => void saveMuhurtaCardSettings(false)}>
                      {L('Save settings', 'सेटिंग सहेजें')}
                    </button>
                    <button type="button" onClick={() => void saveMuhurtaCardSettings(true)}>
                      {L('Save as default', 'डिफ़ॉल्ट के रूप में सहेजें')}
                    </button>
                  </div>
                  {saved ? (
                    <p role="status" style={{ color: '#166534', margin: 0 }}>
                      {saved === 'default' ? L('✓ Saved as default', '✓ डिफ़ॉल्ट के रूप में सहेजा गया') : L('✓ Settings saved', '✓ सेटिंग सहेजी गई')}
                    </p>
                  ) : null}
                </>
              ) : tab === 'summary' ? (
                <>
                  <label style={row}>
                    {L('Summary (editable copy)', 'सारांश (संपादन योग्य प्रति)')}
                    <textarea value={summaryCopy} onChange={(e) => setSummaryCopy(e.target.value)} rows={22} style={{ ...input, fontFamily: 'inherit', resize: 'vertical' }} />
                  </label>
                  <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                    <button
                      type="button"
                      onClick={() =>
                        void copyToClipboard(summaryCopy).then((ok) => {
                          // The mark depends on the result of the copy and not on the click, so it
                          // appears only when the text was really copied.
                          if (ok) setCopied(true);
                          else setError(L('The text could not be copied.', 'पाठ कॉपी नहीं हो सका।'));
                        })
                      }
                    >
                      {L('Copy text', 'पाठ कॉपी करें')}
                    </button>
                    <button type="button" onClick={() => setSummaryCopy(summary)} disabled={summaryCopy === summary}>
                      {L('Reset', 'मूल पाठ')}
                    </button>
                    {copied ? <span role="status">{L('✓ Copied', '✓ कॉपी हो गया')}</span> : null}
                  </div>
                </>
              ) : (
                <>
                  <label style={row}>
                    {L('Recipient name', 'प्राप्तकर्ता का नाम')}
                    <input style={input} value={recipientName} onChange={(e) => setRecipientName(e.target.value)} />
                  </label>
                  <label style={row}>
                    {L('WhatsApp number or group id', 'व्हाट्सएप नंबर या ग्रुप आईडी')}
                    <input
                      style={input}
                      value={number}
                      inputMode="tel"
                      placeholder="98765 43210"
                      onChange={(e) => {
                        setNumber(e.target.value);
                        // An earlier choice has to go when the number is edited by hand.
                        // `isSelected` looks at it first, so the old row would stay marked beside
                        // a different number.
                        setSelectedId('');
                      }}
                      onKeyDown={(e) => {
                        // The input stays enabled while work is running, so the lock is checked
                        // here; otherwise Enter could start a second send.
                        if (e.key === 'Enter' && !busy) void sendPdfToWhatsApp();
                      }}
                    />
                  </label>
                  <div style={{ display: 'flex', gap: 6 }}>
                    <button type="button" onClick={() => void sendPdfToWhatsApp()} disabled={busy} style={{ flex: 1, background: '#16a34a', color: '#fff', border: 'none', borderRadius: 4, padding: '6px 8px' }}>
                      {sending ? L('Sending…', 'भेजा जा रहा है…') : L('Send on WhatsApp', 'व्हाट्सएप पर भेजें')}
                    </button>
                    <button type="button" onClick={() => void downloadPdf()} disabled={busy} style={{ flex: 1 }}>
                      {downloading ? L('Preparing PDF…', 'PDF तैयार हो रही है…') : L('Download PDF', 'PDF डाउनलोड करें')}
                    </button>
                  </div>
                  {busy ? (
                    <p role="progressbar" aria-label={L('Preparing PDF…', 'PDF तैयार हो रही है…')} style={{ margin: 0, fontSize: 12 }}>
                      {L('Preparing the PDF pages…', 'PDF पृष्ठ तैयार हो रहे हैं…')}
                    </p>
                  ) : null}
                  {success ? (
                    <p role="status" data-outcome={success} style={{ margin: 0, color: success === 'sent' ? '#166534' : '#92400e', background: success === 'sent' ? '#dcfce7' : '#fef3c7', padding: '4px 8px', borderRadius: 4 }}>
                      {success === 'sent'
                        ? L('✓ The PDF was sent on WhatsApp.', '✓ PDF व्हाट्सएप पर भेजी गई।')
                        : L('The PDF is kept in the outbox: no WhatsApp relay is connected, so it has not been delivered yet.', 'PDF आउटबॉक्स में सहेजी गई: कोई व्हाट्सएप रिले जुड़ा नहीं है, इसलिए यह अभी पहुँचाई नहीं गई।')}
                    </p>
                  ) : null}
                  {error ? (
                    <p role="alert" style={{ margin: 0, color: '#b91c1c' }}>
                      {error}
                    </p>
                  ) : null}
                  <div style={{ display: 'flex', gap: 6 }}>
                    <select value={filter} onChange={(e) => setFilter(e.target.value as SourceFilter)} aria-label={L('Source', 'स्रोत')}>
                      <option value="all">{L('All', 'सभी')}</option>
                      <option value="clients">{L('Clients', 'क्लाइंट')}</option>
                      <option value="whatsapp">WhatsApp</option>
                      <option value="groups">{L('Groups', 'ग्रुप')}</option>
                    </select>
                    <input style={input} type="search" value={search} onChange={(e) => setSearch(e.target.value)} placeholder={L('Search recipients', 'प्राप्तकर्ता खोजें')} aria-label={L('Search recipients', 'प्राप्तकर्ता खोजें')} />
                  </div>
                  {contactsLoading ? <p style={{ margin: 0, fontSize: 12 }}>{L('Loading contacts…', 'संपर्क लोड हो रहे हैं…')}</p> : null}
                  <ul ref={listRef} aria-label={L('Recipients', 'प्राप्तकर्ता')} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                    {shownRecipients.map((r) => {
                      // Calculated for each row at every render, so the marking follows each
                      // keystroke in the number field.
                      const on = isSelected(r);
                      // The first match wins: group, then already sent to, then WhatsApp contact,
                      // then the rest. A WhatsApp contact who has received a document is therefore
                      // green and not teal.
                      const colour = r.isGroup ? '#7c3aed' : r.lastSentAt ? '#16a34a' : r.source === 'whatsapp' ? '#0d9488' : '#b45309';
                      return (
                        <li key={r.id}>
                          <button
                            type="button"
                            data-testid="recipient-row"
                            aria-pressed={on}
                            onClick={() => {
                              setSelectedId(r.id);
                              // For a group, `phone` holds the group id. Setting the state
                              // directly does not fire the field's `onChange`, so the selection
                              // made in the line above is kept.
                              setNumber(r.phone);
                            }}
                            style={{ width: '100%', display: 'flex', gap: 8, alignItems: 'center', textAlign: 'left', padding: 6, borderRadius: 6, border: on ? `2px solid ${colour}` : '1px solid #e7e5e4', background: on ? '#f0fdf4' : '#fff', cursor: 'pointer' }}
                          >
                            <span aria-hidden="true" style={{ width: 28, height: 28, borderRadius: '50%', background: colour, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                              {r.isGroup ? '👥' : (r.name.trim()[0] ?? '?').toUpperCase()}
                            </span>
                            <span style={{ flex: 1, minWidth: 0 }}>
                              <span style={{ display: 'flex', gap: 6 }}>
                                <strong data-testid="recipient-name">{r.name}</strong>
                                {r.lastSentAt ? (
                                  <span data-testid="recipient-sent" style={{ fontSize: 11, color: r.lastStatus === 'stored' ? '#92400e' : '#16a34a' }}>
                                    {r.lastStatus === 'stored' ? L('Stored', 'सहेजा गया') : L('Sent ✓', 'भेजा गया ✓')}
                                  </span>
                                ) : null}
                              </span>
                              <span style={{ display: 'block', fontSize: 11, color: '#57534e' }}>
                                {r.isGroup ? (r.participantCount ? `${r.participantCount} ${L('members', 'सदस्य')}` : L('WhatsApp Group', 'व्हाट्सएप ग्रुप')) : r.phone}
                              </span>
                            </span>
                            <span style={{ fontSize: 10, padding: '0 4px', borderRadius: 3, border: `1px solid ${colour}`, color: colour }}>{r.isGroup ? 'Group' : r.source === 'whatsapp' ? 'WA' : 'Client'}</span>
                          </button>
                        </li>
                      );
                    })}
                  </ul>
                </>
              )}
            </div>
          </section>
          <section aria-label={L('Preview', 'पूर्वावलोकन')} style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0, background: '#e7e5e4' }}>
            <nav aria-label={L('Pages', 'पृष्ठ')} style={{ display: 'flex', gap: 4, padding: 6, flexWrap: 'wrap' }}>
              {Array.from({ length: pageCount }, (_, i) => (
                <button key={`p${i + 1}`} type="button" onClick={() => goToPage(i)} style={{ fontSize: 11 }}>
                  {L(`Page ${i + 1}`, `पृष्ठ ${i + 1}`)}
                </button>
              ))}
              {!canDeliver ? <span style={{ fontSize: 11, color: '#92400e' }}>{L('Sample layout: no muhurta chosen yet', 'नमूना: अभी कोई मुहूर्त नहीं चुना गया')}</span> : null}
            </nav>
            <div ref={previewArea} data-testid="sender-preview" style={{ flex: 1, overflow: 'auto', padding: 16 }}>
              <div style={{ height: previewHeight ? previewHeight * scale : undefined, display: 'flex', justifyContent: 'center' }}>
                <div style={{ transform: `scale(${scale})`, transformOrigin: 'top center', width: PAGE_WIDTH }}>
                  <MuhurtaCardView {...cardProps} innerRef={visibleRef} selectedSlots={canDeliver ? realSlots : EMPTY} />
                </div>
              </div>
            </div>
          </section>
        </div>
        {/* Every page at full size, for the capture. */}
        <div aria-hidden="true" style={{ position: 'fixed', left: -10000, top: 0, width: PAGE_WIDTH, pointerEvents: 'none' }}>
          <MuhurtaCardView {...cardProps} innerRef={captureRef} selectedSlots={canDeliver ? realSlots : EMPTY} />
        </div>
      </div>
    </div>
  );
}
