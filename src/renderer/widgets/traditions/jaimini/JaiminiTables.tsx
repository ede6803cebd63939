// The small Jaimini tables of the analysis screen: chara karakas in the seven- and eight-karaka
// schemes with their sign aspects, arudha padas, special lagnas, jeeva and deha, pranpada and
// the Jaimini lagnas, and the upagrahas. They compute no points; the chart record carries them.
import { RASHIS } from '../../../engine/chartConstants';
import { RASHI_ABBR, SIGN_NAMES_EN } from '../../../engine/signTables';
import { lordColor } from '../../../board/lordColors';
import { JAIMINI_LABELS_HINDI } from '../../panchang/panchangData';
import { dmsInSign, KARAKA_LABELS, type KarakaEntry, planetCode, shownKarakas, signAbbr, signAspectLines, upagrahaName } from './jaiminiRows';
import styles from './Jaimini.module.css';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const jaiminiOf = (natalData: unknown): Rec | undefined => obj(obj(natalData)?.jaimini);

function KarakaRow({ karakas }: { karakas: readonly KarakaEntry[] }) {
  return (
    <table className={styles.table} data-testid="karaka-row">
      <thead>
        <tr>
          {karakas.map((k, i) => (
            <th key={i} scope="col">
              {KARAKA_LABELS[k.karaka] ?? k.karaka}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr>
          {karakas.map((k, i) => (
            <td key={i} className={styles.karakaCode} style={{ color: lordColor(k.planetName, 'inherit') }}>
              {planetCode(k.planetName)}
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}

function SevenKarakaNote() {
  return (
    <div className={styles.note} data-testid="karaka-note">
      Note: in the scheme of 7 Karakas <span className={styles.mark}>MK = PuK</span>
    </div>
  );
}

export interface KarakasProps {
  charaKarakas?: readonly KarakaEntry[] | null;
  type?: number;
}

export function JaiminiKarakasTable({ charaKarakas, type = 7 }: KarakasProps) {
  if (!charaKarakas?.length) return null;
  return (
    <div className={styles.body}>
      <KarakaRow karakas={shownKarakas(charaKarakas, type)} />
      {type === 7 && <SevenKarakaNote />}
    </div>
  );
}

export function JaiminiKarakasAspects({ charaKarakas, vargas, type = 7 }: KarakasProps & { vargas?: { d1?: readonly number[] } | null }) {
  const d1 = vargas?.d1;
  if (!charaKarakas?.length || !Array.isArray(d1)) return null;
  const lines = signAspectLines(d1);
  return (
    <div className={styles.body}>
      <KarakaRow karakas={shownKarakas(charaKarakas, type)} />
      {type === 7 && <SevenKarakaNote />}
      <div className={styles.lineTitle}>Aspects between Planets in dual signs:</div>
      <div className={styles.lineText} data-testid="dual-aspects">
        {lines.dual}
      </div>
      <div className={styles.lineTitle}>Aspects between Planets in movable and fixed signs:</div>
      <div className={styles.lineText} data-testid="movable-fixed-aspects">
        {lines.movableFixed}
      </div>
    </div>
  );
}

const ARUDHA_NAMES = ['Lagna', 'Dhan', 'Bhratru', 'Matru', 'Putra', 'Rog', 'Kalatra', 'Aayu', 'Bhagya', 'Karma', 'Labha', 'Vyay'];

export function ArudhaPadaChart({ natalData }: { natalData?: unknown }) {
  const padas = jaiminiOf(natalData)?.arudhaPadas;
  if (!Array.isArray(padas)) return null;
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="arudha-padas">
        <thead>
          <tr>
            <th scope="col">No.</th>
            <th scope="col">Arudha</th>
            <th scope="col">Rashi / Sign</th>
          </tr>
        </thead>
        <tbody>
          {ARUDHA_NAMES.map((name, i) => (
            <tr key={name}>
              <td>{i + 1}</td>
              <td className={styles.label}>{name}</td>
              <td>{RASHIS[padas[i] as number]?.f ?? 'Rasi'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

interface SpecialLagna {
  name?: string;
  degNum?: string;
  signDeg?: string;
}

const NameValue = ({ name, value }: { name: string; value: string }) => (
  <tr>
    <td className={styles.label}>{name}</td>
    <td>{value}</td>
  </tr>
);

export function AltLagnasTable({ specialLagnas = [], induLagna }: { specialLagnas?: readonly SpecialLagna[] | null; induLagna?: number | null }) {
  const list = specialLagnas ?? [];
  const first = list.filter((r) => r.name === 'Bhava Lagna' || r.name === 'Hora Lagna' || r.name === 'Ghatika Lagna');
  const hora = list.find((r) => r.name === 'Hora Lagna');
  const indu = typeof induLagna === 'number' ? induLagna : undefined;
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="alt-lagnas">
        <tbody>
          {first.map((r, i) => (
            <NameValue key={i} name={r.name ?? ''} value={r.signDeg ?? '—'} />
          ))}
        </tbody>
      </table>
      <hr className={styles.divider} />
      <div className={styles.heading}>Jaimini Lagnas</div>
      <table className={styles.table} data-testid="jaimini-lagnas">
        <tbody>
          {hora && <NameValue name="Hora Lagna" value={hora.signDeg ?? '—'} />}
          {indu !== undefined && <NameValue name="Indu Lagna" value={SIGN_NAMES_EN[indu] ?? 'Rasi'} />}
        </tbody>
      </table>
      <div className={styles.footer}>Special Computational Points</div>
    </div>
  );
}

interface JeevaLife {
  jeeva?: number;
  deha?: number;
  years?: string;
}

export function JeevaDehaTable({ charaKarakas, jeevaLife }: { charaKarakas?: readonly KarakaEntry[] | null; jeevaLife?: JeevaLife | null }) {
  if (!charaKarakas?.length) return null;
  const years = typeof jeevaLife?.years === 'string' ? jeevaLife.years.trim() : '';
  return (
    <div className={styles.body}>
      <KarakaRow karakas={charaKarakas.slice(0, 8)} />
      {jeevaLife && (
        <table className={styles.table} data-testid="jeeva-deha">
          <tbody>
            <NameValue name="Jeeva" value={RASHI_ABBR[jeevaLife.jeeva as number] ?? 'Sign'} />
            <NameValue name="Deha" value={RASHI_ABBR[jeevaLife.deha as number] ?? 'Sign'} />
            {/* A lifespan the record does not give is not a span of years. */}
            <NameValue name="Lifespan:" value={years || '—'} />
          </tbody>
        </table>
      )}
      <div className={styles.footer}>Jaimini Detail View</div>
    </div>
  );
}

const PRANPADA_ROWS: readonly [string, string][] = [
  ['Pranpada', 'pranpada_longitude'],
  ['Bhava Lagna', 'bhava_lagna'],
  ['Ghati Lagna', 'ghati_lagna'],
  ['Karkamsha Lagna', 'karakamsha_longitude'],
  ['Hora Lagna', 'hora_lagna'],
  ['Varnada Lagna', 'varnada_lagna'],
];

export function JaiminiPranpadaTable({ natalData, language = 'English' }: { natalData?: unknown; language?: string }) {
  const hindi = language === 'Hindi';
  const j = jaiminiOf(natalData);
  if (!j || num(j.pranpada_longitude) === undefined) {
    return <div className={styles.waiting}>{hindi ? 'जैमिनी गणना की जा रही है...' : 'Calculating Jaimini Metrics...'}</div>;
  }
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="pranpada">
        <thead>
          <tr>
            <th scope="col">{hindi ? 'लग्न' : 'Lagna'}</th>
            <th scope="col">{hindi ? 'राशि' : 'Sign'}</th>
            <th scope="col">{hindi ? 'अंश' : 'Degree'}</th>
          </tr>
        </thead>
        <tbody>
          {PRANPADA_ROWS.map(([name, key]) => {
            const l = num(j[key]);
            return (
              <tr key={key}>
                <td className={styles.label}>{hindi ? (JAIMINI_LABELS_HINDI[name] ?? name) : name}</td>
                <td>{l === undefined ? '—' : signAbbr(l, hindi)}</td>
                <td>{l === undefined ? '—' : dmsInSign(l)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

interface UpagrahaEntry {
  name?: string;
  longitude?: number;
  symbol?: string;
}

export function JaiminiUpagrahaTable({ natalData, language = 'English' }: { natalData?: unknown; language?: string }) {
  const hindi = language === 'Hindi';
  const list = jaiminiOf(natalData)?.upagrahas;
  if (!Array.isArray(list) || list.length === 0) {
    return <div className={styles.waiting}>{hindi ? 'उपग्रह की गणना की जा रही है...' : 'Calculating Upagrahas...'}</div>;
  }
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="upagrahas">
        <tbody>
          {(list as UpagrahaEntry[]).map((u, i) => {
            const english = u.name ?? '';
            const name = upagrahaName(english, hindi);
            const badge = hindi ? name.charAt(0) : u.symbol || english.charAt(0);
            const l = num(u.longitude);
            return (
              <tr key={i}>
                <td>
                  <span className={styles.badge}>{badge}</span>
                </td>
                <td className={styles.label}>{name}</td>
                <td>{l === undefined ? '—' : signAbbr(l, hindi)}</td>
                <td>{l === undefined ? '—' : `${(((l % 30) + 30) % 30).toFixed(2)}°`}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
