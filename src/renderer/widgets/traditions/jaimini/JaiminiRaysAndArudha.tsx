// The Jaimini group's rashmi table (the seven planets' rays by their distance from debility) and
// its arudha chart (the twelve padas' labels at their signs, houses from the ascendant's sign).
import { norm360 } from '../../../engine/dashas/period';
import { ARUDHA_LABELS, ARUDHA_LABELS_HI } from '../../../engine/jaimini';
import { PLANET_NAMES_EN, PLANET_NAMES_HI } from '../../../engine/chartConstants';
import { chartRashmi } from '../../../engine/rashmi';
import { KundliChart } from '../../charts/KundliChart';
import { normalizeChartStyle } from '../../charts/chartHelpers';
import styles from './Jaimini.module.css';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const raw = (natalData: unknown) => obj(obj(natalData)?.raw);

const FACING_HI = { Abhimukha: 'अभिमुख', Paranmukha: 'पराङ्मुख' } as const;

export function JaiminiRashmiTable({ natalData, language = 'English' }: { natalData?: unknown; language?: string }) {
  const hindi = language === 'Hindi';
  const longitudes = raw(natalData)?.grahas;
  if (!Array.isArray(longitudes)) return <div className={styles.waiting}>{hindi ? 'जैमिनी गणना की जा रही है...' : 'Calculating Jaimini Metrics...'}</div>;
  const { planets, total } = chartRashmi(longitudes);
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="rashmi">
        <thead>
          <tr>
            <th scope="col">{hindi ? 'ग्रह' : 'Planet'}</th>
            <th scope="col">{hindi ? 'पूर्ण रश्मि' : 'Full Rays'}</th>
            <th scope="col">{hindi ? 'रश्मि' : 'Rays'}</th>
            <th scope="col">{hindi ? 'मुख' : 'Facing'}</th>
          </tr>
        </thead>
        <tbody>
          {planets.map((p) => (
            <tr key={p.slot}>
              <td className={styles.label}>{(hindi ? PLANET_NAMES_HI : PLANET_NAMES_EN)[p.slot]}</td>
              <td>{p.max}</td>
              <td>{p.rays.toFixed(2)}</td>
              <td>{hindi ? FACING_HI[p.facing] : p.facing}</td>
            </tr>
          ))}
          <tr>
            <td className={styles.label}>{hindi ? 'योग' : 'Total'}</td>
            <td>{planets.reduce((s, p) => s + p.max, 0)}</td>
            <td>{total.toFixed(2)}</td>
            <td />
          </tr>
        </tbody>
      </table>
    </div>
  );
}

export function JaiminiArudhaChart({ natalData, language = 'English', chartStyle }: { natalData?: unknown; language?: string; chartStyle?: string }) {
  const hindi = language === 'Hindi';
  const padas = obj(obj(natalData)?.jaimini)?.arudhaPadas;
  const asc = raw(natalData)?.ascendant;
  if (!Array.isArray(padas) || padas.length !== 12 || typeof asc !== 'number' || !Number.isFinite(asc)) {
    return <div className={styles.waiting}>{hindi ? 'जैमिनी गणना की जा रही है...' : 'Calculating Jaimini Metrics...'}</div>;
  }
  return (
    <div data-testid="arudha-chart" style={{ width: '100%', height: '100%' }}>
      <KundliChart
        planets={hindi ? ARUDHA_LABELS_HI : ARUDHA_LABELS}
        planetsPos={padas}
        ascendantRasi={Math.floor(norm360(asc) / 30)}
        chartStyle={normalizeChartStyle(chartStyle)}
        language={hindi ? 'Hindi' : 'English'}
        showDegrees={false}
        natalData={natalData as never}
      />
    </div>
  );
}
