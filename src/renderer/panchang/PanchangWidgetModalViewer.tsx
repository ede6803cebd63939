// The viewer of a catalogue widget: the entry's widget for a month the user moves through,
// computed for the page's place.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { ChartRecord } from '../engine/compute';
import type { PanchangCatalogEntry } from './catalogue';
import { monthOfMoment, monthRecord, monthStartMs, monthText, parseMonthText, stepMonth, viewerMonth, type ViewerMonth, type YearMonth } from './viewerModel';
import styles from './Catalogue.module.css';

export interface PanchangWidgetModalViewerProps {
  chart: PanchangCatalogEntry | null | undefined;
  onClose: () => void;
  data?: ChartRecord | null;
  selectedDate?: Date | null;
  timeFormat: '12h' | '24h';
  timezone: string | number;
  city: string;
  lat: number;
  lon: number;
  language?: string;
}

const T = {
  hi: { prev: 'पिछला माह', prevTip: 'पिछला माह (Previous Month)', next: 'अगला माह', nextTip: 'अगला माह (Next Month)', thisMonth: 'चालू माह', thisTip: 'चालू माह पर जाएँ', pick: 'माह चुनें', close: 'बंद करें' },
  en: { prev: 'Prev Month', prevTip: 'Previous Month', next: 'Next Month', nextTip: 'Next Month', thisMonth: 'This Month', thisTip: 'Current Month', pick: 'Select Month', close: 'Close' },
};

/** The widget of an entry with the props its kind takes. */
export function viewerWidget(entry: PanchangCatalogEntry, month: ViewerMonth, record: ChartRecord | null, language: 'Hindi' | 'English', onClose: () => void): ReactNode {
  const Widget = entry.component;
  if (!Widget) return null;
  const extra = entry.extraProps ?? {};
  switch (entry.kind) {
    case 'nakshatra_yoga':
      return <Widget widgetId={entry.id} natalData={month.place} kundli={month.place} language={language} onClose={onClose} activePackage="Panchang" />;
    case 'diagnostic':
      return <Widget wid={entry.id} language={language} embedded onClose={onClose} />;
    case 'gunakar':
      return <Widget type={(extra.type as string | undefined) ?? 'Grah'} language={language} />;
    case 'prediction':
      // The place record has no planets: the readings are of the month's own chart.
      return <Widget wid={entry.id} natalData={record} language={language} />;
    case 'sub_lord':
      return <Widget variant={(extra.variant as string | undefined) ?? 't1'} todayData={month.context} kundli={month.place} language={language} />;
    default:
      return (
        <Widget
          widgetId={entry.id}
          todayData={month.context}
          natalData={month.place}
          kundli={month.place}
          p={record}
          language={language}
          onClose={onClose}
          embedded
          {...extra}
        />
      );
  }
}

export function PanchangWidgetModalViewer({ chart, onClose, data = null, selectedDate, timeFormat, timezone, city, lat, lon, language = 'Hindi' }: PanchangWidgetModalViewerProps) {
  const hindi = language !== 'English';
  const t = hindi ? T.hi : T.en;
  const selectedMs = selectedDate ? selectedDate.getTime() : null;
  const [shown, setShown] = useState<YearMonth>(() => monthOfMoment(selectedMs ?? Date.now(), timezone));
  // A new selected date on the page shows its month.
  useEffect(() => {
    if (selectedMs !== null) setShown(monthOfMoment(selectedMs, timezone));
  }, [selectedMs, timezone]);

  // The page's record only stands in on failure: a new one does not recompute the month.
  const fallback = useRef(data);
  fallback.current = data;
  const { year, month: monthNo } = shown;
  const startMs = useMemo(() => monthStartMs({ year, month: monthNo }, timezone, lon), [year, monthNo, timezone, lon]);
  const record = useMemo(() => monthRecord(startMs, lat, lon, timeFormat, timezone, fallback.current), [startMs, lat, lon, timeFormat, timezone]);
  const month = useMemo(() => viewerMonth(shown, lat, lon, timezone, city, record), [shown, lat, lon, timezone, city, record]);

  if (chart?.type !== 'widget' || !chart.component) return null;
  const lang = hindi ? 'Hindi' : 'English';
  const monthName = (() => {
    try {
      return new Intl.DateTimeFormat(hindi ? 'hi-IN' : 'en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(new Date(Date.UTC(shown.year, shown.month - 1, 15)));
    } catch {
      return monthText(shown);
    }
  })();

  return (
    <div className={styles.layer} data-testid="panchang-viewer">
      <button type="button" className={styles.backdrop} aria-label={t.close} onClick={onClose} />
      <div className={styles.panel} role="dialog" aria-modal="true" aria-label={hindi ? chart.labelHi : chart.label}>
        <header className={styles.head}>
          <span className={styles.iconTile} aria-hidden="true">{chart.icon}</span>
          <div className={styles.titles}>
            <h2 className={styles.title}>
              {hindi ? chart.labelHi : chart.label} <span className={styles.other} lang={hindi ? 'en' : 'hi'}>({hindi ? chart.label : chart.labelHi})</span>
              <span className={styles.badge}>{hindi ? chart.categoryHi : chart.category}</span>
            </h2>
            <div className={styles.meta} data-testid="viewer-meta">{city || 'Current Location'} · {monthName} · {String(timezone)}</div>
          </div>
          <button type="button" className={styles.back} onClick={onClose} title={t.close} aria-label={t.close}>✕</button>
        </header>
        <div className={styles.controls}>
          <button type="button" title={t.prevTip} onClick={() => setShown((m) => stepMonth(m, -1))}>{t.prev}</button>
          <input
            type="month"
            title={t.pick}
            aria-label={t.pick}
            value={monthText(shown)}
            onChange={(e) => {
              const m = parseMonthText(e.target.value);
              if (m) setShown(m);
            }}
          />
          <button type="button" title={t.nextTip} onClick={() => setShown((m) => stepMonth(m, 1))}>{t.next}</button>
          <button type="button" title={t.thisTip} onClick={() => setShown(monthOfMoment(Date.now(), timezone))}>{t.thisMonth}</button>
        </div>
        <div className={styles.body} data-testid="viewer-body">
          <div key={`${chart.id}|${monthText(shown)}`}>{viewerWidget(chart, month, record, lang, onClose)}</div>
        </div>
        <footer className={styles.foot}>
          <span>{hindi ? chart.descHi : chart.desc}</span>
          <button type="button" onClick={onClose}>{t.close}</button>
        </footer>
      </div>
    </div>
  );
}

export default PanchangWidgetModalViewer;
