// The report export route: loads the kundli and its partner, casts both charts in their own zones
// and lays the report out as printable pages. A record that cannot be read shows why, with a way back.
import { useEffect, useMemo, useState } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router-dom';
import { desktopBridge } from '../desktop/bridge';
import { compute } from '../engine/compute';
import { readStoredTabs } from '../kundli/analysisTabs';
import { readAstroSettings } from '../board/printSettings';
import { TitleBar } from '../shell/TitleBar';
import { useAppDispatch, useAppSelector } from '../store';
import { fetchKundliById, fetchMyKundlis, type KundliRecord } from '../store/kundliSlice';
import { fetchKundliSettings } from '../store/kundliSettingsSlice';
import { idbGetSync } from '../uiStateCache';
import { useTranslation } from '../i18n/I18nProvider';
import {
  buildExportKundliRecord,
  castNativeChart,
  castPartnerChart,
  exportChartSettings,
  ianaZoneFor,
  readExportQuery,
  readPartnerId,
  resolvePartnerRecord,
  withKundliFields,
} from './exportRoute';
import { useFamilyMembers, withFamilyMembers } from './familyMembers';
import { PDFExportModal } from './PDFExportModal';
import { ReportEmblem } from './ReportEmblem';
import styles from './PDFExportPage.module.css';

type Failure = { en: string; hi: string };
const FAIL_NOT_FOUND: Failure = { en: 'This kundli could not be found.', hi: 'यह कुंडली नहीं मिली।' };
const FAIL_NO_BIRTH: Failure = { en: 'This kundli has no valid birth date, so no chart can be cast. Add the birth date and try again.', hi: 'इस कुंडली में मान्य जन्म तिथि नहीं है, इसलिए कुंडली नहीं बन सकती।' };
const FAIL_COMPUTE: Failure = { en: 'The chart could not be calculated for this birth.', hi: 'इस जन्म के लिए कुंडली की गणना नहीं हो सकी।' };

export function PDFExportPage() {
  const { id: rawId = '' } = useParams();
  const id = String(rawId);
  const [params] = useSearchParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const query = useMemo(() => readExportQuery(params), [params]);
  // The page speaks the interface language; the report's own language starts from it when the
  // address names none.
  const { lang } = useTranslation();
  const hindi = lang === 'hi';
  const reportLanguage = params.get('language') ? query.language : hindi ? 'Hindi' : 'English';
  const list = useAppSelector((s) => s.kundli.list);
  // The record this page asked for, held here: another screen's fetch of the store's current
  // kundli, answering late, never takes it away.
  const [fetchState, setFetchState] = useState<{ id: string; status: 'loading' | 'done' | 'failed'; record?: KundliRecord }>({ id, status: 'loading' });
  const [partnerRecord, setPartnerRecord] = useState<Record<string, unknown> | null>(null);
  const [partnerLookupDone, setPartnerLookupDone] = useState(false);

  useEffect(() => {
    let live = true;
    setFetchState({ id, status: 'loading' });
    dispatch(fetchKundliById(id))
      .unwrap()
      .then((record) => live && setFetchState({ id, status: 'done', record }))
      .catch((err: unknown) => {
        console.error('[PDFExportPage] Could not load the kundli:', err);
        if (live) setFetchState({ id, status: 'failed' });
      });
    void dispatch(fetchKundliSettings());
    return () => {
      live = false;
    };
  }, [dispatch, id]);

  const partnerId = useMemo(() => readPartnerId(id, query.partnerId, idbGetSync<unknown>(`partner_id_${id}`, null)), [id, query.partnerId]);
  // The user's ayanamsa, node and combustion, as the workspace casts with them.
  const chartSettings = useMemo(() => exportChartSettings(readAstroSettings()), []);

  useEffect(() => {
    if (partnerId && list.length === 0) void dispatch(fetchMyKundlis({ limit: 1000 }));
  }, [dispatch, partnerId, list.length]);

  // The partner: the list's entry, else the open tab of that id, else the service's record of it.
  useEffect(() => {
    let live = true;
    setPartnerRecord(null);
    setPartnerLookupDone(false);
    resolvePartnerRecord(partnerId, list, readStoredTabs()).then((r) => {
      if (!live) return;
      setPartnerRecord(r);
      setPartnerLookupDone(true);
    });
    return () => {
      live = false;
    };
  }, [partnerId, list]);

  // Only the route's own kundli, once its own fetch has answered.
  const own = fetchState.id === id && fetchState.status === 'done' && fetchState.record ? fetchState.record : null;
  const record = useMemo(() => (own ? buildExportKundliRecord(own, id) : null), [own, id]);

  const native = useMemo(() => (record ? castNativeChart(record, id, chartSettings) : null), [record, id, chartSettings]);
  const partnerChart = useMemo(() => (partnerRecord ? castPartnerChart(partnerRecord, chartSettings) : null), [partnerRecord, chartSettings]);

  // The family chart pages lay the native's family group out after the native.
  const family = useFamilyMembers(own, chartSettings);
  const nativeChart = useMemo(
    () => (record && native && 'chart' in native ? withFamilyMembers(withKundliFields(native.chart, record, native.moment), family.members) : null),
    [record, native, family.members],
  );
  // The present moment at the birth place: the second chart of every report that prints no pair.
  const nowChart = useMemo(() => {
    if (!record || !native || !('chart' in native)) return null;
    try {
      return compute(record.latitude, record.longitude, new Date(), true, '12h', native.moment, false, ianaZoneFor(record.timezone), null, chartSettings);
    } catch (err) {
      console.error('[PDFExportPage] compute error:', err);
      return null;
    }
  }, [record, native, chartSettings]);

  const showTitleBar = desktopBridge() !== undefined && location.pathname.startsWith('/kundli/pdf-export/');
  const failure: Failure | null = fetchState.id === id && (fetchState.status === 'failed' || (fetchState.status === 'done' && !fetchState.record)) ? FAIL_NOT_FOUND : native && 'failure' in native ? (native.failure === 'no-birth' ? FAIL_NO_BIRTH : FAIL_COMPUTE) : null;
  const ready = Boolean(record && nativeChart && partnerLookupDone && family.settled);

  return (
    <div className={styles.page}>
      {showTitleBar && <TitleBar />}
      {failure ? (
        <div className={styles.failure} role="alert">
          <p>{hindi ? failure.hi : failure.en}</p>
          <button type="button" className={styles.back} onClick={() => navigate(-1)}>
            {hindi ? 'वापस जाएँ' : 'Go back'}
          </button>
        </div>
      ) : !ready ? (
        <ReportEmblem />
      ) : (
        <PDFExportModal
          isOpen
          inline
          onClose={() => navigate(-1)}
          kundli={record as Record<string, unknown>}
          natalData={nativeChart}
          transitData={nowChart}
          partnerNatalData={partnerChart}
          language={reportLanguage}
          initialShowDesigner
          defaultPackage={query.package}
          defaultPage={query.page}
          initialPreset={query.preset}
        />
      )}
    </div>
  );
}

export default PDFExportPage;
