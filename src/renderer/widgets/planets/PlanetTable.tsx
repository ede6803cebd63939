// The planet table of one chart record in eleven views: degrees, full details,
// shadbala, latitude/distance/speed, chalit, bhava cusps and the KP views.
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { notGivenText } from '../../board/labelDictionary';
import { dashaDictionary } from '../dashas/dashaLabels';
import { getSignDisplayName, RASHI_LORDS, type SignName } from './signNames';
import {
  bhavaOf,
  charaKarakaCode,
  degreeText,
  dignityBadge,
  formatDegMinSecOnly,
  fullRatio,
  lordColor,
  marks,
  nakName,
  padaText,
  PLANET_ABBR,
  PLANET_ABBR_HINDI,
  PLANET_HINDI,
  ratioBadge,
  relationship,
  rowKaraka,
  rowLords,
  rowName,
  rowSign,
  shadbalaRecord,
  signPart,
  signShown,
  signWord,
  stateBadge,
  TABLE_TYPES,
  type Badge,
  type PlanetRow,
  type ShadbalaRecord,
  type TableType,
} from './planetTableData';
import { isKpView, KPView, type KpView } from '../traditions/kp/KPViews';
import styles from './PlanetTable.module.css';

interface BhavaRow {
  bhaava?: number;
  arambha?: { deg?: number };
  madhya?: { deg?: number };
  end?: { deg?: number };
}

export interface PlanetTableChart {
  planetRows?: PlanetRow[];
  shadbala?: ShadbalaRecord[];
  bhaavaData?: BhavaRow[];
  jaimini?: {
    charaKarakas?: { planetName?: string; karaka?: string }[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface PlanetTableProps {
  natalData?: PlanetTableChart | null;
  language?: string;
  initialType?: string;
  wid?: string;
  embedded?: boolean;
  variant?: string;
  onHouseClick?: (house: number, planets: string[], a?: unknown, b?: unknown) => void;
  /** The chart's zone, for the ruling planets' weekday when the record has to work them out. */
  timeZone?: string;
}

const dash = '—';
const fixed = (v: unknown, n: number): string => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v.toFixed(n) : dash);

function B({ b }: { b: Badge }) {
  return (
    <span className={styles.badge} style={{ color: b.color, borderColor: b.color }}>
      {b.text}
    </span>
  );
}

function Lord({ name, text }: { name?: string; text: string }) {
  return <span style={{ color: lordColor(name) }}>{text || dash}</span>;
}

// The KP views draw the KP tables, which carry their own captions.
const HEADINGS: Record<Exclude<TableType, KpView>, [string[], string[]]> = {
  planet_degrees: [
    ['Planet', '', 'Sign', 'Degree', 'Speed', 'Nakshatra', 'Pada', 'SL', 'NL', 'SB', 'SS', 'Shadbala'],
    ['ग्रह', '', 'राशि', 'अंश', 'गति', 'नक्षत्र', 'चरण', 'रा.स्वा.', 'न.स्वा.', 'उप', 'उप-उप', 'षड्बल'],
  ],
  full_details: [
    ['Pl', 'CK', '', 'Sign', 'Degree', 'Nakshatra', 'Pada', 'SL', 'NL', 'SB', 'SS', 'Dignity', 'Relation', 'Ratio'],
    ['ग्रह', 'चर', '', 'राशि', 'अंश', 'नक्षत्र', 'चरण', 'रा.स्वा.', 'न.स्वा.', 'उप', 'उप-उप', 'स्थिति', 'संबंध', 'अनुपात'],
  ],
  shadbala_details: [
    ['Planet', '', 'Sign', 'Degree', 'Nakshatra', 'Points', 'SL', 'NL', 'SB', 'State', 'Ratio'],
    ['ग्रह', '', 'राशि', 'अंश', 'नक्षत्र', 'अंक', 'रा.स्वा.', 'न.स्वा.', 'उप', 'स्थिति', 'अनुपात'],
  ],
  lat_dist_speed: [
    ['Planet', 'Latitude', 'Distance', 'Speed', 'Declination'],
    ['ग्रह', 'शर', 'दूरी', 'गति', 'क्रांति'],
  ],
  chalit: [['Planet', 'Sign', 'Degree', 'Bhava'], ['ग्रह', 'राशि', 'अंश', 'भाव']],
  chalit_cusps: [['Bhava', 'Start', 'Middle', 'End'], ['भाव', 'आरंभ', 'मध्य', 'अंत']],
};

export function PlanetTable({ natalData, language = 'English', initialType, wid, embedded, variant, onHouseClick, timeZone }: PlanetTableProps) {
  const hindi = language === 'Hindi';
  const t = dashaDictionary(language);
  const known = TABLE_TYPES.some((x) => x.id === initialType);
  const [view, setView] = useState<TableType>(known ? (initialType as TableType) : 'planet_degrees');
  const list = <T,>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []);
  const allRows = list(natalData?.planetRows);
  // A body the engine does not give at the chart's date (Pluto far from its years) says so.
  const unplaced = (r: PlanetRow) => 'raw' in r && (r.raw === null || Number.isNaN(r.raw));
  const rows = allRows.filter((r) => !unplaced(r));
  const shadbala = natalData?.shadbala;
  const jaimini = natalData?.jaimini ?? {};

  const viewLabel = (x: (typeof TABLE_TYPES)[number] | undefined) => (x ? (hindi ? x.labelHi : x.label) : '');
  const plName = (r: PlanetRow) => {
    const n = rowName(r);
    return hindi ? (PLANET_HINDI[n] ?? n) : n;
  };
  const code = (lord: string | undefined) => (lord ? (t[PLANET_ABBR[lord]] ?? PLANET_ABBR[lord] ?? String(lord).slice(0, 2)) : '');
  const clickRow = (r: PlanetRow) => {
    if (!onHouseClick) return;
    const h = bhavaOf(r);
    onHouseClick(h, rows.filter((x) => bhavaOf(x) === h).map(rowName), wid, undefined);
  };
  const signLordOf = (r: PlanetRow) => RASHI_LORDS[rowSign(r) as SignName];
  // Rows that report their house are reachable from the keyboard too.
  const clickable = (r: PlanetRow) =>
    onHouseClick
      ? {
          className: styles.clickable,
          tabIndex: 0,
          onClick: () => clickRow(r),
          onKeyDown: (e: KeyboardEvent<HTMLTableRowElement>) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              clickRow(r);
            }
          },
        }
      : {};

  let body: ReactNode[] = [];
  switch (view) {
    case 'planet_degrees':
      body = rows.map((r, i) => {
        const [nl, sb, ss] = [r.nakLord, r.subLord, r.subSubLord];
        const sl = signLordOf(r);
        return (
          <tr key={i}>
            <td style={{ color: lordColor(rowName(r)) }}>{plName(r)}</td>
            <td>{marks(r, hindi).join(' ')}</td>
            <td>{getSignDisplayName(signPart(r), language)}</td>
            <td>{degreeText(r)}</td>
            <td>{fixed(r.speed, 4)}</td>
            <td>{nakName(r, t) || dash}</td>
            <td>{r.pada ?? dash}</td>
            <td>{sl ? <Lord name={sl} text={code(sl)} /> : dash}</td>
            <td>{nl ? <Lord name={nl} text={code(nl)} /> : dash}</td>
            <td>{sb ? <Lord name={sb} text={code(sb)} /> : dash}</td>
            <td>{ss ? <Lord name={ss} text={code(ss)} /> : dash}</td>
            <td>{fixed(r.shadbala_value, 2)}</td>
          </tr>
        );
      });
      break;
    case 'full_details':
      body = rows.map((r, i) => {
        const n = rowName(r);
        const sign = rowSign(r);
        const [nl, sb, ss] = rowLords(r);
        const sl = RASHI_LORDS[sign as SignName] ?? signWord(r);
        const karaka = rowKaraka(r, jaimini.charaKarakas);
        const full = hindi ? (PLANET_HINDI[n] ?? r.nameHi ?? n) : n;
        return (
          <tr key={i} {...clickable(r)}>
            <td title={full} style={{ color: lordColor(n) }}>
              {hindi ? (PLANET_ABBR_HINDI[n] ?? PLANET_HINDI[n] ?? n) : (PLANET_ABBR[n] ?? n)}
            </td>
            <td title={karaka ?? ''}>{charaKarakaCode(karaka, hindi)}</td>
            <td className={styles.marks}>
              {marks(r, hindi).map((m) => (
                <div key={m}>{m}</div>
              ))}
            </td>
            <td>{sign ? signShown(sign, hindi) : dash}</td>
            <td>{degreeText(r)}</td>
            <td>{nakName(r, t) || dash}</td>
            <td>{padaText(r, hindi)}</td>
            <td>{sl ? <Lord name={sl} text={code(sl)} /> : dash}</td>
            <td>{nl ? <Lord name={nl} text={code(nl)} /> : dash}</td>
            <td>{sb ? <Lord name={sb} text={code(sb)} /> : dash}</td>
            <td>{ss ? <Lord name={ss} text={code(ss)} /> : dash}</td>
            <td>
              <B b={dignityBadge(r, hindi)} />
            </td>
            <td>
              <B b={relationship(r, rows, hindi)} />
            </td>
            <td>
              <B b={fullRatio(r, shadbala)} />
            </td>
          </tr>
        );
      });
      break;
    case 'shadbala_details':
      body = rows.map((r, i) => {
        const n = rowName(r);
        const rec = shadbalaRecord(n, shadbala);
        const points = rec?.points ?? (typeof r.shadbala_value === 'number' ? Math.round(r.shadbala_value) : undefined);
        const sl = signLordOf(r);
        return (
          <tr key={i} {...clickable(r)}>
            <td style={{ color: lordColor(n) }}>{hindi ? (t[n] ?? PLANET_HINDI[n] ?? r.nameHi ?? n) : n}</td>
            <td>{marks(r, hindi).join(' ')}</td>
            <td>{signPart(r) ? getSignDisplayName(signPart(r), language) : dash}</td>
            <td>{degreeText(r) || dash}</td>
            <td>{nakName(r, t) || dash}</td>
            <td>{points ?? dash}</td>
            <td>{sl ? <Lord name={sl} text={code(sl)} /> : dash}</td>
            <td>{r.nakLord ? <Lord name={r.nakLord} text={code(String(r.nakLord))} /> : dash}</td>
            <td>{r.subLord ? <Lord name={r.subLord} text={code(String(r.subLord))} /> : dash}</td>
            <td>{r.state ? <B b={stateBadge(r.state, hindi)} /> : dash}</td>
            <td>
              <B b={ratioBadge(rec?.ratio)} />
            </td>
          </tr>
        );
      });
      break;
    case 'lat_dist_speed':
      body = rows.map((r, i) => (
        <tr key={i}>
          <td style={{ color: lordColor(rowName(r)) }}>{plName(r)}</td>
          <td>{typeof r.latitude === 'number' ? r.latitude.toFixed(4) : dash}</td>
          <td>{typeof r.distance === 'number' ? r.distance.toFixed(4) : dash}</td>
          <td>{typeof r.speed === 'number' ? r.speed.toFixed(4) : dash}</td>
          <td>{typeof r.declination === 'number' ? r.declination.toFixed(4) : dash}</td>
        </tr>
      ));
      break;
    case 'chalit':
      body = rows.map((r, i) => (
        <tr key={i} {...clickable(r)}>
          <td style={{ color: lordColor(rowName(r)) }}>{plName(r)}</td>
          <td>{getSignDisplayName(signPart(r), language) || dash}</td>
          <td>{degreeText(r) || dash}</td>
          <td>{Number.isNaN(bhavaOf(r)) ? dash : bhavaOf(r)}</td>
        </tr>
      ));
      break;
    case 'chalit_cusps':
      body = list(natalData?.bhaavaData).map((b, i) => (
        <tr key={i}>
          <td>{b.bhaava ?? i + 1}</td>
          {[b.arambha?.deg, b.madhya?.deg, b.end?.deg].map((d, k) => (
            <td key={k}>{typeof d === 'number' ? formatDegMinSecOnly(d) : dash}</td>
          ))}
        </tr>
      ));
      break;
    default:
      break;
  }
  if (!isKpView(view) && view !== 'chalit_cusps' && rows.length < allRows.length) {
    // The rows of the placed bodies, with each unplaced one in its own place.
    const span = HEADINGS[view][0].length - 1;
    const placed = body;
    let next = 0;
    body = allRows.map((r, i) =>
      unplaced(r) ? (
        <tr key={`unplaced-${i}`}>
          <td style={{ color: lordColor(rowName(r)) }}>{plName(r)}</td>
          <td colSpan={span}>{notGivenText(hindi ? 'Hindi' : 'English')}</td>
        </tr>
      ) : (
        placed[next++]
      ),
    );
  }

  return (
    <div className={`${styles.wrap} ${variant === 'cream' ? styles.cream : ''}`} data-testid="planet-table">
      <div className={styles.bar}>
        {!embedded && <span className={styles.heading}>{viewLabel(TABLE_TYPES.find((x) => x.id === view))}</span>}
        <select aria-label={hindi ? 'तालिका दृश्य' : 'table view'} value={view} onChange={(e) => setView(e.target.value as TableType)}>
          {TABLE_TYPES.map((x) => (
            <option key={x.id} value={x.id}>
              {viewLabel(x)}
            </option>
          ))}
        </select>
      </div>
      {isKpView(view) ? (
        <KPView view={view} natalData={natalData} timeZone={timeZone} />
      ) : (
        <table className={styles.table}>
          <thead>
            <tr>
              {HEADINGS[view][hindi ? 1 : 0].map((h, i) => (
                <th key={i}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>{body}</tbody>
        </table>
      )}
    </div>
  );
}
