// The research bank: shared kundlis of notable people and research cases, filtered by gender,
// category and research theme, searched with medical and theme understanding.
import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import { offerDownload, singleFileName } from '../../kundli/exportFiles';
import { parseKundliNotes, notesWithEdit, type KundliNotes } from '../../kundli/kundliNotes';
import { NotesEditModal, type NotesDialogTexts } from '../../kundli/NotesEditModal';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchAllKundlis, showSharedKundli, updateKundliThunk, type KundliRecord } from '../../store/kundliSlice';
import {
  ALL_FILTERS,
  ASTRO_BANK_IMPORT_TAG,
  type AstroBankRecord,
  astroBankXmlDocument,
  type BankFilters,
  filterAstroBankRecords,
  getAstroBankDisplayName,
  getAstroBankYajmanText,
  isAstroBankBiographyEligible,
  isOwnBankRecord,
  withBankCategories,
  withPublicPersonMark,
} from './bankRecords';
import { PersonBiographyModal } from './PersonBiographyModal';
import { getPersonResearchInfo, getResearchThemeCounts, parseCustomFields, RESEARCH_THEME_KEYS, RESEARCH_THEMES_CONFIG } from './researchThemes';
import styles from './AstroBank.module.css';
import { MONTHS_ENGLISH_SHORT } from '../../engine/timeFormat';

const BANK_NOTES_TEXTS: NotesDialogTexts = {
  title: 'astrobank.modal_title',
  general: 'astrobank.label_general_notes',
  event: 'astrobank.label_event_notes',
  analysis: 'astrobank.label_analysis_notes',
  save: 'astrobank.btn_sync_notes',
};

// Hindi labels of the categories and sub-categories the bank's records carry most often.
const CATEGORY_HI: Record<string, string> = {
  cinema: 'सिनेमा', politics: 'राजनीति', sports: 'खेल', business: 'व्यापार', spiritual: 'अध्यात्म', science: 'विज्ञान', literature: 'साहित्य',
  health: 'स्वास्थ्य', 'community records': 'सामुदायिक रिकॉर्ड', astrology: 'ज्योतिष', defence: 'रक्षा', legal: 'कानून',
};
const SUB_HI: Record<string, string> = {
  actors: 'अभिनेता', actresses: 'अभिनेत्री', hindi: 'हिंदी', 'prime ministers': 'प्रधानमंत्री', 'freedom fighters': 'स्वतंत्रता सेनानी',
  cricket: 'क्रिकेट', singers: 'गायक', scientists: 'वैज्ञानिक', poets: 'कवि', industrialists: 'उद्योगपति',
};

const MONTHS = MONTHS_ENGLISH_SHORT;

// The day is formatted as a UTC date so no computer zone moves it.
const HINDI_DATE = new Intl.DateTimeFormat('hi-IN', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' });

/** "1990-03-05" → "05 Mar 1990" ("05 मार्च 1990" in Hindi), read from the text. */
export function bankDateText(dob: unknown, lang: 'en' | 'hi' = 'en'): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(dob ?? ''));
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return String(dob ?? '');
  if (lang === 'hi') return HINDI_DATE.format(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return `${m[3].padStart(2, '0')} ${MONTHS[Number(m[2]) - 1]} ${m[1]}`;
}

/** A category or sub-category as the interface language shows it; unknown ones as stored. */
const labelIn = (table: Record<string, string>, value: string, hi: boolean) => (hi ? (table[value.toLowerCase()] ?? value) : value);

/** The general note without its import tag and the "\\\" separators imports leave. */
export function cleanGeneralNote(general: string): string {
  const tag = `[${ASTRO_BANK_IMPORT_TAG}:`;
  let s = general;
  if (s.startsWith(tag)) {
    const end = s.indexOf(']');
    s = end < 0 ? s : s.slice(end + 1).replace(/^\s+/, '');
  }
  return s.replace(/\\\s*\\\s*\\/g, '').trim();
}

const optionsOf = (values: string[]) => [...new Set(values.filter(Boolean))].sort((a, b) => a.localeCompare(b));

export function AstroBankPage() {
  const { t, lang } = useTranslation();
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.auth.user) as Record<string, unknown> | null;
  const allList = useAppSelector((s) => s.kundli.allList);
  const loading = useAppSelector((s) => s.kundli.loading);
  const error = useAppSelector((s) => s.kundli.error);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<BankFilters>(ALL_FILTERS);
  const [biographyFor, setBiographyFor] = useState<AstroBankRecord | null>(null);
  const [notesFor, setNotesFor] = useState<{ record: AstroBankRecord; notes: KundliNotes } | null>(null);
  const hi = lang === 'hi';

  useEffect(() => {
    void dispatch(fetchAllKundlis());
  }, [dispatch]);

  const records = useMemo(() => (allList as AstroBankRecord[]).map(withBankCategories), [allList]);
  const visible = useMemo(() => filterAstroBankRecords(records, user, search, filters), [records, user, search, filters]);
  const counts = useMemo(() => getResearchThemeCounts(records), [records]);
  const categories = useMemo(() => optionsOf(records.map((r) => r._cat ?? '')), [records]);
  const subCategories = useMemo(() => optionsOf(records.map((r) => r._sub ?? '')), [records]);
  const genders = useMemo(() => optionsOf(records.map((r) => String(r.client_gender ?? '').toLowerCase())), [records]);

  const setFilter = (key: keyof BankFilters, value: string) => setFilters((f) => ({ ...f, [key]: value }));

  const open = (record: AstroBankRecord) => {
    // Another account's record opens from its shared fields; the kundli route serves only the owner's.
    if (!isOwnBankRecord(record, user)) dispatch(showSharedKundli(record as KundliRecord));
    navigate(`/kundli/analysis/${String(record.id)}`);
  };

  const exportXml = (record: AstroBankRecord) => {
    offerDownload(new TextEncoder().encode(astroBankXmlDocument(record)), singleFileName(record), 'text/xml');
    addToast(t('astrobank.toast_export_single_success', { name: String(record.client_name ?? '') }), 'success');
  };

  const saveNotes = async (notes: KundliNotes) => {
    if (!notesFor) return;
    const { record } = notesFor;
    try {
      await dispatch(updateKundliThunk({ id: record.id, data: { astrologer_notes: notesWithEdit(record, record.id, notes) } })).unwrap();
      addToast(hi ? 'नोट्स सहेजे गए' : 'Notes saved', 'success');
      setNotesFor(null);
      void dispatch(fetchAllKundlis());
    } catch (e) {
      console.error('[AstroBank] saving notes failed', e);
      addToast(typeof e === 'string' ? e : hi ? 'नोट्स सहेजे नहीं जा सके' : 'The notes could not be saved', 'error');
    }
  };

  // The mark that lets the record's biography ask the encyclopedia whenever it opens.
  const markPublicPerson = async (record: AstroBankRecord, marked: boolean): Promise<boolean> => {
    try {
      await dispatch(updateKundliThunk({ id: record.id, data: { custom_fields: withPublicPersonMark(record, marked) } })).unwrap();
      addToast(
        marked ? (hi ? 'सार्वजनिक व्यक्ति के रूप में चिह्नित' : 'Marked as a public person') : hi ? 'सार्वजनिक व्यक्ति का चिह्न हटाया गया' : 'No longer marked as a public person',
        'success',
      );
      void dispatch(fetchAllKundlis());
      return true;
    } catch (e) {
      console.error('[AstroBank] marking a public person failed', e);
      addToast(typeof e === 'string' ? e : hi ? 'चिह्न सहेजा नहीं जा सका' : 'The mark could not be saved', 'error');
      return false;
    }
  };

  const themeChip = (key: 'all' | (typeof RESEARCH_THEME_KEYS)[number]) => {
    const c = key === 'all' ? null : RESEARCH_THEMES_CONFIG[key];
    const label = c ? `${c.emoji} ${hi ? c.labelHi : c.labelEn}` : hi ? 'सभी' : 'All';
    return (
      <button
        key={key}
        type="button"
        className={filters.theme === key ? styles.chipOn : styles.chip}
        aria-pressed={filters.theme === key}
        data-testid={`theme-${key}`}
        onClick={() => setFilter('theme', key)}
      >
        {label} <span className={styles.count}>{counts[key]}</span>
      </button>
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.head}>
        <h1>{hi ? 'एस्ट्रो बैंक — शोध संग्रह' : 'Astro Bank — Research Collection'}</h1>
        <span className={styles.total}>{hi ? `${visible.length} रिकॉर्ड` : `${visible.length} records`}</span>
      </header>
      <div className={styles.toolbar}>
        <input
          type="search"
          className={styles.search}
          value={search}
          placeholder={hi ? 'नाम, स्थान, रोग या शोध विषय खोजें…' : 'Search name, place, illness or research theme…'}
          aria-label={hi ? 'खोजें' : 'Search'}
          onChange={(e) => setSearch(e.target.value)}
        />
        <select aria-label={hi ? 'लिंग' : 'Gender'} value={filters.gender} onChange={(e) => setFilter('gender', e.target.value)}>
          <option value="all">{hi ? 'सभी लिंग' : 'All genders'}</option>
          {genders.map((g) => (
            <option key={g} value={g}>{g === 'male' ? (hi ? 'पुरुष' : 'Male') : g === 'female' ? (hi ? 'स्त्री' : 'Female') : g}</option>
          ))}
        </select>
        <select aria-label={hi ? 'श्रेणी' : 'Category'} value={filters.category} onChange={(e) => setFilter('category', e.target.value)}>
          <option value="all">{hi ? 'सभी श्रेणियाँ' : 'All categories'}</option>
          {categories.map((c) => <option key={c} value={c}>{labelIn(CATEGORY_HI, c, hi)}</option>)}
        </select>
        <select aria-label={hi ? 'उप-श्रेणी' : 'Sub-category'} value={filters.subCategory} onChange={(e) => setFilter('subCategory', e.target.value)}>
          <option value="all">{hi ? 'सभी उप-श्रेणियाँ' : 'All sub-categories'}</option>
          {subCategories.map((c) => <option key={c} value={c}>{labelIn(SUB_HI, c, hi)}</option>)}
        </select>
      </div>
      <div className={styles.chips} role="group" aria-label={hi ? 'शोध विषय' : 'Research themes'}>
        {themeChip('all')}
        {RESEARCH_THEME_KEYS.map(themeChip)}
      </div>
      {loading && !records.length ? <p role="status">{hi ? 'लोड हो रहा है…' : 'Loading…'}</p> : null}
      {error && !records.length ? <p role="alert" className={styles.error}>{error}</p> : null}
      {!loading && !visible.length ? <p className={styles.empty}>{hi ? 'कोई रिकॉर्ड नहीं मिला' : 'No records found'}</p> : null}
      {visible.length ? (
        <table className={styles.table}>
          <thead>
            <tr>
              <th>{hi ? 'नाम' : 'Name'}</th>
              <th>{hi ? 'जन्म तिथि' : 'Birth date'}</th>
              <th>{hi ? 'समय' : 'Time'}</th>
              <th>{hi ? 'स्थान' : 'Place'}</th>
              <th>{hi ? 'नोट्स' : 'Notes'}</th>
              <th>{hi ? 'क्रियाएँ' : 'Actions'}</th>
            </tr>
          </thead>
          <tbody>
            {visible.map((record) => {
              const own = isOwnBankRecord(record, user);
              const custom = parseCustomFields(record.custom_fields);
              const jatak = custom.jatak_name || custom.jatakName || record.jatak_name || record.jatakName;
              const yajman = getAstroBankYajmanText(record);
              const info = getPersonResearchInfo(record);
              const yoga = info ? (hi ? info.astrologicalYogaHi || info.astrologicalYogaEn : info.astrologicalYogaEn || info.astrologicalYogaHi) : '';
              const notes = parseKundliNotes(record);
              const general = cleanGeneralNote(notes.general);
              const lines = [general && `G: ${general}`, notes.event && `E: ${notes.event}`, notes.analysis && `A: ${notes.analysis}`].filter(Boolean) as string[];
              const category = record._cat ?? '';
              const sub = record._sub ?? '';
              return (
                <tr key={String(record.id)} data-testid={`bank-row-${String(record.id)}`} className={styles.row} onClick={() => open(record)}>
                  <td>
                    <div className={styles.name}>{getAstroBankDisplayName(record, true)}</div>
                    {jatak ? <span className={styles.badge}>👶 {hi ? 'जातक' : 'Native'}</span> : null}
                    {yajman ? <div className={styles.yajman}>🙏 {hi ? 'यजमान' : 'Client'}: {yajman}</div> : null}
                    {info ? (
                      <span
                        className={styles.research}
                        data-testid="research-badge"
                        style={{ color: info.accentColor || '#DE1515', background: info.bgLight || '#FEF2F2', borderColor: info.borderLight || '#FECACA' }}
                      >
                        {info.themeEmoji} {hi ? info.titleHi || info.titleEn : info.titleEn || info.titleHi}
                        {info.statusHi || info.statusEn ? ` (${hi ? info.statusHi || info.statusEn : info.statusEn || info.statusHi})` : ''}
                      </span>
                    ) : null}
                    <div className={styles.source}>{own ? t('astrobank.badge_my_research') : t('astrobank.badge_global_store')}</div>
                  </td>
                  <td>{bankDateText(record.client_dob, lang)}</td>
                  <td>{String(record.client_tob ?? '')}</td>
                  <td>{String(record.client_pob ?? '')}</td>
                  <td onClick={(e) => e.stopPropagation()} className={styles.notesCell}>
                    <span className={styles.catBadge} data-testid="category-badge">{labelIn(CATEGORY_HI, category, hi)}</span>
                    {sub ? <span className={styles.subBadge} data-testid="subcategory-badge">{labelIn(SUB_HI, sub, hi)}</span> : null}
                    {yoga ? (
                      <div className={styles.line} title={yoga}>✨ {hi ? 'योग' : 'Yoga'}: {yoga}</div>
                    ) : null}
                    {lines.map((l) => <div key={l} className={styles.line}>{l}</div>)}
                    {own ? (
                      <button type="button" className={styles.icon} aria-label={t('astrobank.modal_title')} data-testid="open-bank-notes" onClick={() => setNotesFor({ record, notes })}>✎</button>
                    ) : null}
                  </td>
                  <td onClick={(e) => e.stopPropagation()} className={styles.actions}>
                    {isAstroBankBiographyEligible(record) ? (
                      <button type="button" title={hi ? 'जीवनी (विकिपीडिया से जीवनी और शोध)' : 'Biography (Wikipedia biography and research)'} data-testid="open-biography" onClick={() => setBiographyFor(record)}>{hi ? 'जीवनी' : 'Biography'}</button>
                    ) : null}
                    <button type="button" title={t('astrobank.action_download_xml')} aria-label={t('astrobank.action_download_xml')} onClick={() => exportXml(record)}>⬇</button>
                    <button type="button" title={t('astrobank.action_view_record')} aria-label={t('astrobank.action_view_record')} onClick={() => open(record)}>👁</button>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      ) : null}
      {notesFor ? <NotesEditModal initialNotes={notesFor.notes} texts={BANK_NOTES_TEXTS} onSave={saveNotes} onClose={() => setNotesFor(null)} /> : null}
      {biographyFor ? (
        <PersonBiographyModal
          open
          record={biographyFor}
          name={getAstroBankDisplayName(biographyFor, false)}
          hint={biographyFor._sub || (biographyFor._cat !== 'Community Records' ? biographyFor._cat : '') || ''}
          language={hi ? 'hi' : 'en'}
          onClose={() => setBiographyFor(null)}
          onMarkPublicPerson={isOwnBankRecord(biographyFor, user) ? (marked) => markPublicPerson(biographyFor, marked) : undefined}
        />
      ) : null}
    </div>
  );
}

export default AstroBankPage;
