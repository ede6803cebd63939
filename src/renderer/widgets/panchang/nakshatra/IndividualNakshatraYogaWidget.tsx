// One panchang yoga of the nakshatra yoga table: in the Panchang package its thirty days from the
// start date, elsewhere the planets that form it with the birth weekday and tithi.
import { type ReactNode, useEffect, useState } from 'react';
import { recordNameIn } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { NAKSHATRA_YOGA_CONFIGS } from '../panchangData';
import { isHindi } from '../panchangShared';
import styles from '../Panchang.module.css';
import n from './Nakshatra.module.css';
import { natalCheck, scanPlace, scanStart, scanZone, thirtyDayRows, WEEKDAYS_FULL_EN, WEEKDAYS_FULL_HI, WEEKDAYS_SHORT_EN, WEEKDAYS_SHORT_HI, type DayRow } from './nakshatraYoga';

type Rec = Record<string, unknown>;

export function IndividualNakshatraYogaWidget({ widgetId, natalData, kundli, language, onClose, headerLeft, activePackage }: WidgetProps) {
  const id = widgetId ?? '';
  const cfg = NAKSHATRA_YOGA_CONFIGS[id];
  const hi = isHindi(language);
  const natal = (natalData ?? null) as Rec | null;
  const k = (kundli ?? null) as Rec | null;
  const scan = activePackage === 'Panchang';
  const zone = scanZone(natal, k);
  const place = scanPlace(natal, k);
  const startMs = scan && cfg && natal ? scanStart(natal, k, zone) : Number.NaN;
  const [rows, setRows] = useState<DayRow[]>([]);
  const key = `${id}|${startMs}|${place.latitude}|${place.longitude}|${String(zone)}|${scan}`;
  // Built after the first drawing, again when the yoga, the start, the place or the package change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for every input the rows read
  useEffect(() => {
    if (!scan || !cfg || !Number.isFinite(startMs)) return;
    setRows(thirtyDayRows(id, startMs, place, zone));
  }, [key]);
  if (!cfg || !natalData) return null;
  const title = hi ? cfg.titleHi : cfg.titleEn;
  const colName = hi ? cfg.colNameHi : cfg.colNameEn;
  const tithiWord = hi ? 'तिथि' : 'Tithi';
  const yes = hi ? 'हाँ' : 'Yes';
  const yesClass = cfg.type === 'shubh' ? n.yesShubh : n.yesAshubh;
  const rowClass = cfg.type === 'shubh' ? n.shubh : n.ashubh;

  let body: ReactNode;
  if (scan) {
    body = (
      <table className={styles.table} aria-label={title}>
        <thead>
          <tr>
            <th>{hi ? 'दिनांक' : 'Date'}</th>
            <th>{hi ? 'दिन' : 'Day'}</th>
            <th>{colName}</th>
            <th>{hi ? 'सक्रिय' : 'Status'}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.date} className={r.formed ? rowClass : undefined} data-formed={r.formed || undefined}>
              <td>{r.date}</td>
              <td>{(hi ? WEEKDAYS_SHORT_HI : WEEKDAYS_SHORT_EN)[r.weekday]}</td>
              <td>{hi ? r.valueHi : r.valueEn}</td>
              <td>{r.formed ? <span className={yesClass}>{yes}</span> : <span className={n.dash}>--</span>}</td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  } else {
    const check = natalCheck(id, natal, k);
    if (!check) {
      body = <div className={styles.loading}>{hi ? 'कुंडली डेटा लोड हो रहा है...' : 'Loading Kundli data...'}</div>;
    } else {
      const recordTithi = (natal?.panchang_at_birth as Rec | null)?.tithi as string | undefined;
      // The record writes the tithi in Devanagari.
      const birthTithi = (recordTithi && (hi ? recordTithi : recordNameIn('English', recordTithi))) || `${tithiWord} ${check.tithi}`;
      body = (
        <>
          <div className={n.strip}>
            <span>
              {hi ? 'दिनांक:' : 'Date:'} {check.date} ({(hi ? WEEKDAYS_FULL_HI : WEEKDAYS_FULL_EN)[check.weekday]})
            </span>
            <span>{birthTithi}</span>
          </div>
          {check.rows.length ? (
            <table className={styles.table} aria-label={title}>
              <thead>
                <tr>
                  <th>{hi ? 'ग्रह' : 'Planet'}</th>
                  <th>{colName}</th>
                  <th>{hi ? 'स्थिति' : 'Status'}</th>
                </tr>
              </thead>
              <tbody>
                {check.rows.map((r) => (
                  <tr key={r.en} className={rowClass}>
                    <td>{hi ? r.hi : r.en}</td>
                    <td>{id === 'dagdha_yoga' ? `${tithiWord} ${r.tithi}` : hi ? r.nakHi : r.nakEn}</td>
                    <td className={yesClass}>{yes}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          ) : (
            <div className={n.empty}>
              <span>{'⚖\uFE0F'}</span>
              <span>{hi ? 'इस योग में कोई ग्रह सक्रिय नहीं है' : 'No planets active in this yoga'}</span>
            </div>
          )}
        </>
      );
    }
  }
  return (
    <WidgetFrame id={id} title={title} onClose={onClose} headerLeft={headerLeft}>
      <div className={styles.body}>{body}</div>
    </WidgetFrame>
  );
}
