// The avakhada particulars of a chart, one person in a list, or the native and the partner side
// by side on the matching board.
import { useMemo } from 'react';
import { labelDictionary } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { WEEKDAYS_EN, WEEKDAYS_HI } from '../../../engine/timeFormat';
import { chartWeekday, isMomentChart } from '../../../kundli/chartPositions';
import { getPlanetColorHex } from '../../charts/chartHelpers';
import { avakhadaRows, type LabelValue, partnerValue, pieceText, rowLabel, shownValue, valuePieces } from './avakhada';
import styles from './Details.module.css';

type Rec = Record<string, unknown>;
const listOf = (record: unknown): unknown => {
  const r = (record ?? {}) as Rec;
  return r.avakhada ?? r.avakhada_chakra;
};

/** The value's "/" pieces in the display language; a planet piece bold in its chart colour. */
export function AvakhadaValue({ value, hindi, t }: { value: string; hindi: boolean; t: Readonly<Record<string, string>> }) {
  const pieces = valuePieces(value);
  return (
    <>
      {pieces.map((piece, i) => {
        const colour = getPlanetColorHex(piece);
        const planet = colour !== '#000000';
        const style = planet ? { color: colour, fontWeight: 700 } : { color: '#000000', fontWeight: i === 1 ? 600 : 400 };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one value keep their order
          <span key={i}>
            {i > 0 ? <span className={styles.dim}>/</span> : null}
            <span style={style} data-piece={piece}>
              {pieceText(piece, hindi, t)}
            </span>
          </span>
        );
      })}
    </>
  );
}

const two = (n: unknown) => String(n).padStart(2, '0');

/** What names the avakhada of a chart cast for the present moment in place of a missing birth: the moment, with its date and weekday. */
export function momentCaption(chart: unknown, hindi: boolean): string | undefined {
  if (!isMomentChart(chart)) return undefined;
  const { gd, gm, gy } = chart as { gd?: unknown; gm?: unknown; gy?: unknown };
  const day = chartWeekday(chart);
  const date = typeof gy === 'number' ? `${two(gd)}/${two(gm)}/${gy}` : '';
  const weekday = day === undefined ? '' : hindi ? WEEKDAYS_HI[day] : WEEKDAYS_EN[day];
  const when = [date, weekday].filter(Boolean).join(', ');
  return hindi ? `इस क्षण का अवकहड़ा${when ? `: ${when}` : ''}` : `Avakhada of the moment${when ? `: ${when}` : ''}`;
}

export function AvakhadaChakra({ natalData, partnerData, language = 'English', activePackage, clientName, partnerName }: WidgetProps) {
  const hindi = language === 'Hindi';
  const nativeName = clientName ?? (hindi ? 'जातक 1' : 'Native 1');
  const otherName = partnerName ?? (hindi ? 'जातक 2' : 'Native 2');
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  const rows = useMemo(() => avakhadaRows(listOf(natalData)), [natalData]);
  const partnerRows = useMemo(() => avakhadaRows(listOf(partnerData)), [partnerData]);
  if (!natalData) return <div className={styles.notice}>{hindi ? 'अवकहड़ा की गणना हो रही है...' : 'Calculating Avakhada...'}</div>;
  const pair = !!partnerData && activePackage === 'Matching';
  const nativeMoment = momentCaption(natalData, hindi);
  const partnerMoment = momentCaption(partnerData, hindi);
  if (pair) {
    return (
      <table className={styles.table} data-testid="avakhada" data-columns="2">
        {nativeMoment || partnerMoment ? <caption data-moment>{[nativeMoment && `${nativeName}: ${nativeMoment}`, partnerMoment && `${otherName}: ${partnerMoment}`].filter(Boolean).join(' · ')}</caption> : null}
        <thead>
          <tr>
            <th>{hindi ? 'पैरामीटर' : 'Parameter'}</th>
            <th>{nativeName}</th>
            <th>{otherName}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r: LabelValue, i) => (
            <tr key={`${r.label}-${i}`}>
              <td className={styles.label}>{rowLabel(t, r.label)}</td>
              <td>
                <AvakhadaValue value={shownValue(r, rows, hindi)} hindi={hindi} t={t} />
              </td>
              <td>
                <AvakhadaValue value={shownValue({ label: r.label, value: partnerValue(partnerRows, r.label) }, partnerRows, hindi)} hindi={hindi} t={t} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  }
  return (
    <table className={styles.table} data-testid="avakhada" data-columns="1">
      {nativeMoment ? <caption data-moment>{nativeMoment}</caption> : null}
      <tbody>
        {rows.map((r, i) => (
          <tr key={`${r.label}-${i}`}>
            <td className={styles.label}>{rowLabel(t, r.label)}</td>
            <td className={styles.value}>
              <AvakhadaValue value={shownValue(r, rows, hindi)} hindi={hindi} t={t} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
