// Four read-only tables of where the bodies stand: the rasi–navamsha pada grid, male and female
// signs, declinations with their star and sub lords, and the bhava start, cusp and end.
import { Fragment } from 'react';
import { label, labelDictionary, nakshatraLabel } from '../../board/labelDictionary';
import { getPlanetColorHex } from '../charts/chartHelpers';
import {
  formatAngle,
  getNakAndLords,
  GRID_PLACES,
  maleFemaleRows,
  planetCodeLabel,
  rasiNavamshaGrid,
  shortenNak,
  SIGN_PREFIXES,
  speedText,
  strictStarAndSub,
  type GridChart,
} from './positionTables';
import styles from './PlanetTables.module.css';

const DASH = '—';

export function RasiNavamshaPosition({ natalData }: { natalData?: GridChart | null }) {
  if (!natalData) return null;
  const grid = rasiNavamshaGrid(natalData);
  return (
    <div className={styles.grid} data-testid="rasi-navamsha-grid">
      {grid.map((rows, s) => (
        <div key={SIGN_PREFIXES[s]} className={styles.cell} style={{ gridRow: GRID_PLACES[s][0], gridColumn: GRID_PLACES[s][1] }} data-sign={s}>
          {rows.map((row) => (
            <div key={row.pada} className={styles.cellRow} data-pada={row.pada}>
              <span className={styles.nak}>{row.nak}</span>
              <span className={styles.padaNo}>{row.pada}</span>
              {row.bodies.map((b) => (
                <span key={b.code} style={{ color: getPlanetColorHex(b.code), fontWeight: 700 }}>
                  {b.code}
                  {b.retro ? 'R' : ''}
                </span>
              ))}
            </div>
          ))}
        </div>
      ))}
      <div className={styles.centre}>
        <span className={styles.centreTitle}>Rasi &amp; Navamsha</span>
        <span className={styles.padaNo}>Division Stream</span>
      </div>
    </div>
  );
}

export function MaleFemaleRasi({ vargaData, language = 'English' }: { vargaData?: readonly unknown[] | null; language?: string }) {
  if (!vargaData) return null;
  const t = labelDictionary(language);
  const rows = maleFemaleRows(vargaData);
  const male = rows.filter((r) => r.male).length;
  return (
    <div className={styles.wrap}>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>#</th>
            <th>{label(t, 'Planet')}</th>
            <th>{label(t, 'Rasi')}</th>
            <th>{label(t, 'M / F')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={r.planet}>
              <td>{i + 1}</td>
              <td style={{ color: getPlanetColorHex(r.planet), fontWeight: 600 }}>{planetCodeLabel(r.planet, language)}</td>
              <td>{label(t, r.sign)}</td>
              <td className={r.male ? styles.male : styles.female}>{label(t, r.male ? 'M' : 'F')}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className={styles.footer}>
        <span>
          {label(t, 'Male:')} {male} | {label(t, 'Female:')} {rows.length - male}
        </span>
      </div>
    </div>
  );
}

export interface DeclinationRow {
  nameEn?: string;
  raw?: number;
  longitude?: number;
  declination?: number;
  kranti?: number;
  gati?: string;
}

const OUTER = new Set(['Uranus', 'Neptune', 'Pluto']);

export function DeclinationTable({ planetRows, language = 'English' }: { planetRows?: readonly DeclinationRow[] | null; language?: string }) {
  const t = labelDictionary(language);
  const rows = (planetRows ?? []).filter((r) => !OUTER.has(r.nameEn ?? ''));
  return (
    <div className={styles.wrap}>
      <table className={styles.table}>
        <thead>
          <tr>
            {['Planet', 'Degree', 'Declination', 'Kranti', 'Speed', 'Lord/Sub'].map((h) => (
              <th key={h}>{label(t, h)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => {
            const name = r.nameEn === 'Ascendant' ? 'Lagna' : (r.nameEn ?? '');
            const lon = typeof r.raw === 'number' ? r.raw : typeof r.longitude === 'number' ? r.longitude : Number.NaN;
            const [star, sub] = Number.isFinite(lon) ? strictStarAndSub(lon) : [DASH, DASH];
            return (
              <tr key={name}>
                <td style={{ color: getPlanetColorHex(name), fontWeight: 600 }}>{label(t, name).toUpperCase()}</td>
                <td>{Number.isFinite(lon) ? formatAngle(lon) : DASH}</td>
                <td>{formatAngle(r.declination)}</td>
                <td>{formatAngle(r.kranti)}</td>
                <td>{speedText(r.gati)}</td>
                <td>
                  {planetCodeLabel(star, language)}/{planetCodeLabel(sub, language)}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

interface CuspPoint {
  rasiIdx?: number;
  deg?: number;
  degStr?: string;
}
export interface BhavaRecord {
  bhaava?: number | string;
  arambha?: CuspPoint;
  madhya?: CuspPoint;
  end?: CuspPoint;
}

function degreeCell(p: CuspPoint | undefined, t: Readonly<Record<string, string>>): string {
  const sign = typeof p?.rasiIdx === 'number' ? label(t, SIGN_PREFIXES[p.rasiIdx] ?? DASH) : DASH;
  const deg = typeof p?.degStr === 'string' && p.degStr.trim() !== '' ? p.degStr.replace(/\s+/g, '') : DASH;
  return `${sign}${deg}`;
}

function NakCell({ p, language }: { p: CuspPoint | undefined; language: string }) {
  const { nakName, lordSub } = getNakAndLords(p?.deg);
  const t = labelDictionary(language);
  // The star's full name reads through the nakshatra dictionary, so its short form is the Hindi one.
  const nak = language === 'Hindi' ? nakshatraLabel('Hindi', nakName) : shortenNak(nakName);
  return (
    <>
      {nak}
      <span className={styles.badge}>{lordSub.split('/').map((c) => label(t, c)).join('/')}</span>
    </>
  );
}

const CUSP_HEADS_HI = ['भाव', 'आरंभ अंश', 'आरंभ नक्षत्र व स्वा./उप', 'संधि अंश', 'संधि नक्षत्र व स्वा./उप', 'अंत अंश', 'अंत नक्षत्र व स्वा./उप'];

export function HouseCuspsTable({ bhaavaData, language = 'English' }: { bhaavaData?: readonly BhavaRecord[] | null; language?: string }) {
  const rows = bhaavaData ?? [];
  const t = labelDictionary(language);
  return (
    <div className={styles.wrap}>
      <table className={styles.table}>
        <thead>
          <tr>
            {(language === 'Hindi' ? CUSP_HEADS_HI : ['Bhava', 'Start Deg', 'Start Nak & L/S', 'Cusp Deg', 'Cusp Nak & L/S', 'End Deg', 'End Nak & L/S']).map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((b, i) => (
            <tr key={String(b.bhaava ?? `row${i + 1}`)} className={i % 2 === 1 ? styles.shade : undefined} data-bhava={b.bhaava}>
              <td>{b.bhaava ?? DASH}</td>
              {(
                [
                  ['start', b.arambha],
                  ['cusp', b.madhya],
                  ['end', b.end],
                ] as const
              ).map(([part, p]) => (
                <Fragment key={part}>
                  <td>{degreeCell(p, t)}</td>
                  <td>
                    <NakCell p={p} language={language} />
                  </td>
                </Fragment>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
