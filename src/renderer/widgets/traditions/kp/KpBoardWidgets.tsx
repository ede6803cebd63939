// The KP widgets as the board draws them: the 249 table, the planet table opened on a KP view,
// the sign details, the cuspal promise and the two dasha-lord tables.
import type { ReactNode } from 'react';
import { CatalogueFrame, catalogueTitle } from '../../../board/CatalogueFrame';
import { lordColor } from '../../../board/lordColors';
import type { WidgetProps } from '../../../board/registry';
import { birthMomentOf } from '../../../kundli/kundliRecord';
import { PlanetTable, type PlanetTableChart } from '../../planets/PlanetTable';
import { CuspalPromiseWidget } from './CuspalPromiseWidget';
import { chartMoment, housesByLevel, runningLords, transitPlaceOf, type RunningLord } from './dashaLords';
import { KP249Table } from './KP249Table';
import { formatDateHMS } from './kpReaders';
import { KPSignDetailTable } from './KPTables';
import type { SignDetailType } from './kpTableRows';
import type { KpView } from './KPViews';
import styles from './KPTables.module.css';
import { grahaNameHi } from '../../../engine/chartConstants';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../../../engine/signTables';

/** The chart's zone, from the kundli the slot was opened for; none (the computer's) without one. */
export function chartZone(props: Pick<WidgetProps, 'kundli'>): string | undefined {
  if (!props.kundli) return undefined;
  try {
    return birthMomentOf(props.kundli).tz;
  } catch (error) {
    console.error('[KP] zone of the kundli unreadable:', error);
    return undefined;
  }
}

export function Kp249Widget(props: WidgetProps) {
  return <KP249Table onClose={props.onClose} headerLeft={props.headerLeft} embedded={props.embedded} language={props.language} />;
}

/** The ids that open the planet table on a KP view, and the view each opens. */
export const KP_PLANET_TABLE_VIEWS: Readonly<Record<string, KpView>> = {
  kp_grahas: 'planet_sub',
  kp_planets: 'planet_sub',
  kp_cusps: 'cusp_sub',
  kp_planet_significators: 'pln_significators',
  kp_hse_significators: 'hse_significators',
  kp_house_significators: 'hse_significators',
  kp_ruling_planets: 'ruling_planets',
  // The same views under the Vezi House group's ids.
  cusp_sub_table: 'cusp_sub',
  house_significator: 'hse_significators',
};

/** The planet table opened on the KP view of the slot's id, titled by the id's catalogue entry. */
export function KpPlanetTableWidget(props: WidgetProps) {
  const view = KP_PLANET_TABLE_VIEWS[props.widgetId ?? ''] ?? 'planet_sub';
  return (
    <CatalogueFrame props={props} fallbackId="kp_grahas">
      <PlanetTable natalData={props.natalData as PlanetTableChart | null} language={props.language} wid={props.widgetId} embedded initialType={view} timeZone={chartZone(props)} />
    </CatalogueFrame>
  );
}

/** The sign detail ids and whether each lists the houses or the planets; their titles are their catalogue labels. */
export const KP_SIGN_DETAIL_TYPES: Readonly<Record<string, SignDetailType>> = {
  kp_sign_owner_of_cusp: 'house',
  kp_sign_occupants: 'house',
  kp_sign_in_star_of_occup: 'house',
  kp_sign_in_star_of_cusp_owner: 'house',
  kp_sign_sign_star_lord: 'house',
  kp_sign_deposited_in_star: 'planet',
  kp_sign_deposited_in_sub: 'planet',
};

export function KpSignDetailWidget(props: WidgetProps) {
  const id = props.widgetId ?? 'kp_sign_owner_of_cusp';
  return (
    <CatalogueFrame props={props} fallbackId={id}>
      <KPSignDetailTable title={catalogueTitle(id, props.language)} type={KP_SIGN_DETAIL_TYPES[id] ?? 'house'} wid={id} natalData={props.natalData} />
    </CatalogueFrame>
  );
}

export function CuspalPromiseBoardWidget(props: WidgetProps) {
  return <CuspalPromiseWidget data={props.natalData} language={props.language} />;
}

const LEVELS_HI: Readonly<Record<RunningLord['level'], string>> = { Mahadasha: 'महादशा', Antardasha: 'अंतर्दशा', Pratyantardasha: 'प्रत्यंतर्दशा' };
const HEADS_HI: Readonly<Record<string, string>> = {
  Level: 'स्तर', Lord: 'स्वामी', From: 'से', To: 'तक', Sign: 'राशि', 'Star Lord': 'नक्षत्र स्वामी', 'Sub Lord': 'उप स्वामी',
};

function LordsTable({ lords, zone, heads, cells, hindi }: { lords: RunningLord[]; zone?: string; heads: string[]; cells: (l: RunningLord) => ReactNode[]; hindi: boolean }) {
  return (
    <div className={styles.wrap}>
      <table className={`${styles.table} ${styles.striped}`} data-kp="dasha-lords">
        <thead>
          <tr>
            {['Level', 'Lord', 'From', 'To', ...heads].map((h) => (
              <th key={h}>{hindi ? (HEADS_HI[h] ?? h) : h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {lords.map((l) => (
            <tr key={l.level}>
              <td>{hindi ? LEVELS_HI[l.level] : l.level}</td>
              <td className={styles.lord} style={{ color: lordColor(l.lord) }}>
                {hindi ? grahaNameHi(l.lord) : l.lord}
              </td>
              <td>{formatDateHMS(l.startMs, zone)}</td>
              <td>{formatDateHMS(l.endMs, zone)}</td>
              {cells(l).map((c, i) => (
                <td key={i}>{c}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const noDasha = (hindi: boolean) => (hindi ? 'दशा अवधियाँ नहीं मिलीं' : 'Dasha periods not found');
const houses = (xs: number[]) => (xs.length ? xs.join(', ') : '—');

/** The running dasha lords with the houses each signifies at the four KP levels. */
export function DashaPromiseWidget(props: WidgetProps) {
  const hindi = props.language === 'Hindi';
  const lords = runningLords(props.natalData, chartMoment(props.natalData));
  if (!lords.length) return <div className={styles.empty}>{noDasha(hindi)}</div>;
  return (
    <LordsTable
      hindi={hindi}
      lords={lords}
      zone={chartZone(props)}
      heads={['L1', 'L2', 'L3', 'L4']}
      cells={(l) => {
        const by = housesByLevel(props.natalData, l.lord);
        return [houses(by['(L1)']), houses(by['(L2)']), houses(by['(L3)']), houses(by['(L4)'])];
      }}
    />
  );
}

/** The running dasha lords with the sign, star lord and sub lord each transits now. */
export function DashaTransitWidget(props: WidgetProps) {
  const hindi = props.language === 'Hindi';
  const lords = runningLords(props.natalData, chartMoment(props.natalData));
  if (!lords.length) return <div className={styles.empty}>{noDasha(hindi)}</div>;
  if (!props.transitData) return <div className={styles.empty}>{hindi ? 'गोचर की स्थितियाँ नहीं मिलीं' : 'Transit positions not found'}</div>;
  return (
    <LordsTable
      hindi={hindi}
      lords={lords}
      zone={chartZone(props)}
      heads={['Sign', 'Star Lord', 'Sub Lord']}
      cells={(l) => {
        const at = transitPlaceOf(props.transitData, l.lord);
        if (!at) return ['—', '—', '—'];
        return hindi ? [SIGN_NAMES_HI[SIGN_NAMES_EN.indexOf(at.sign as never)] ?? at.sign, grahaNameHi(at.starLord), grahaNameHi(at.subLord)] : [at.sign, at.starLord, at.subLord];
      }}
    />
  );
}
