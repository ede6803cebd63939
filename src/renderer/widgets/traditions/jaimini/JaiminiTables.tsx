// The small Jaimini tables of the analysis screen: chara karakas in the seven- and eight-karaka
// schemes with their sign aspects, arudha padas, special lagnas, jeeva and deha, pranpada and
// the Jaimini lagnas, and the upagrahas. They compute no points; the chart record carries them.
// Every text follows the language.
import { RASHIS } from '../../../engine/chartConstants';
import { RASHI_ABBR, RASHI_ABBR_HINDI, SIGN_NAMES_EN, SIGN_NAMES_HI, signDegIn } from '../../../engine/signTables';
import { lordColor } from '../../../board/lordColors';
import { JAIMINI_LABELS_HINDI } from '../../panchang/panchangData';
import { dmsInSign, type KarakaEntry, karakaLabel, planetCodeIn, shownKarakas, signAbbr, signAspectLines, upagrahaName } from './jaiminiRows';
import styles from './Jaimini.module.css';

type Rec = Record<string, unknown>;
const obj = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const jaiminiOf = (natalData: unknown): Rec | undefined => obj(obj(natalData)?.jaimini);
const isHindi = (language: string | undefined) => language === 'Hindi';

function KarakaRow({ karakas, hindi }: { karakas: readonly KarakaEntry[]; hindi: boolean }) {
  return (
    <table className={styles.table} data-testid="karaka-row">
      <thead>
        <tr>
          {karakas.map((k, i) => (
            <th key={i} scope="col">
              {karakaLabel(k.karaka, hindi)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr>
          {karakas.map((k, i) => (
            <td key={i} className={styles.karakaCode} style={{ color: lordColor(k.planetName, 'inherit') }}>
              {planetCodeIn(k.planetName, hindi)}
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}

function SevenKarakaNote({ hindi }: { hindi: boolean }) {
  return (
    <div className={styles.note} data-testid="karaka-note">
      {hindi ? '7 कारकों की पद्धति में ' : 'Note: in the scheme of 7 Karakas '}
      <span className={styles.mark}>{hindi ? 'माका = पुका' : 'MK = PuK'}</span>
    </div>
  );
}

export interface KarakasProps {
  charaKarakas?: readonly KarakaEntry[] | null;
  type?: number;
  language?: string;
}

export function JaiminiKarakasTable({ charaKarakas, type = 7, language }: KarakasProps) {
  const hindi = isHindi(language);
  if (!charaKarakas?.length) return null;
  return (
    <div className={styles.body}>
      <KarakaRow karakas={shownKarakas(charaKarakas, type)} hindi={hindi} />
      {type === 7 && <SevenKarakaNote hindi={hindi} />}
    </div>
  );
}

export function JaiminiKarakasAspects({ charaKarakas, vargas, type = 7, language }: KarakasProps & { vargas?: { d1?: readonly number[] } | null }) {
  const hindi = isHindi(language);
  const d1 = vargas?.d1;
  if (!charaKarakas?.length || !Array.isArray(d1)) return null;
  const lines = signAspectLines(d1, hindi);
  return (
    <div className={styles.body}>
      <KarakaRow karakas={shownKarakas(charaKarakas, type)} hindi={hindi} />
      {type === 7 && <SevenKarakaNote hindi={hindi} />}
      <div className={styles.lineTitle}>{hindi ? 'द्विस्वभाव राशियों के ग्रहों की परस्पर दृष्टि:' : 'Aspects between Planets in dual signs:'}</div>
      <div className={styles.lineText} data-testid="dual-aspects">
        {lines.dual}
      </div>
      <div className={styles.lineTitle}>{hindi ? 'चर और स्थिर राशियों के ग्रहों की परस्पर दृष्टि:' : 'Aspects between Planets in movable and fixed signs:'}</div>
      <div className={styles.lineText} data-testid="movable-fixed-aspects">
        {lines.movableFixed}
      </div>
    </div>
  );
}

const ARUDHA_NAMES = ['Lagna', 'Dhan', 'Bhratru', 'Matru', 'Putra', 'Rog', 'Kalatra', 'Aayu', 'Bhagya', 'Karma', 'Labha', 'Vyay'];
// The houses' names as the padas are called after them (Brihat Parashara Hora Shastra, ch. 29).
const ARUDHA_NAMES_HI = ['लग्न', 'धन', 'भ्रातृ', 'मातृ', 'पुत्र', 'रोग', 'कलत्र', 'आयु', 'भाग्य', 'कर्म', 'लाभ', 'व्यय'];

/** A pada's sign by its name in the table's language. */
function PadaSign({ sign, hindi }: { sign: unknown; hindi: boolean }) {
  if (typeof sign !== 'number' || !RASHIS[sign]) return <>{hindi ? 'राशि' : 'Rasi'}</>;
  return <>{(hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[sign]}</>;
}

export function ArudhaPadaChart({ natalData, language }: { natalData?: unknown; language?: string }) {
  const hindi = isHindi(language);
  const padas = jaiminiOf(natalData)?.arudhaPadas;
  if (!Array.isArray(padas)) return null;
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="arudha-padas">
        <thead>
          <tr>
            <th scope="col">{hindi ? 'सं.' : 'No.'}</th>
            <th scope="col">{hindi ? 'आरूढ़' : 'Arudha'}</th>
            <th scope="col">{hindi ? 'राशि' : 'Rashi / Sign'}</th>
          </tr>
        </thead>
        <tbody>
          {ARUDHA_NAMES.map((name, i) => (
            <tr key={name}>
              <td>{i + 1}</td>
              <td className={styles.label}>{hindi ? ARUDHA_NAMES_HI[i] : name}</td>
              <td>
                <PadaSign sign={padas[i]} hindi={hindi} />
              </td>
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

const LAGNA_NAMES_HI: Readonly<Record<string, string>> = { 'Bhava Lagna': 'भाव लग्न', 'Hora Lagna': 'होरा लग्न', 'Ghatika Lagna': 'घटिका लग्न' };

export function AltLagnasTable({ specialLagnas = [], induLagna, language }: { specialLagnas?: readonly SpecialLagna[] | null; induLagna?: number | null; language?: string }) {
  const hindi = isHindi(language);
  const name = (n: string) => (hindi ? (LAGNA_NAMES_HI[n] ?? n) : n);
  const value = (r: SpecialLagna) => (r.signDeg ? signDegIn(r.signDeg, hindi) : '—');
  const list = specialLagnas ?? [];
  const first = list.filter((r) => r.name === 'Bhava Lagna' || r.name === 'Hora Lagna' || r.name === 'Ghatika Lagna');
  const hora = list.find((r) => r.name === 'Hora Lagna');
  const indu = typeof induLagna === 'number' ? induLagna : undefined;
  return (
    <div className={styles.body}>
      <table className={styles.table} data-testid="alt-lagnas">
        <tbody>
          {first.map((r, i) => (
            <NameValue key={i} name={name(r.name ?? '')} value={value(r)} />
          ))}
        </tbody>
      </table>
      <hr className={styles.divider} />
      <div className={styles.heading}>{hindi ? 'जैमिनी लग्न' : 'Jaimini Lagnas'}</div>
      <table className={styles.table} data-testid="jaimini-lagnas">
        <tbody>
          {hora && <NameValue name={name('Hora Lagna')} value={value(hora)} />}
          {indu !== undefined && <NameValue name={hindi ? 'इन्दु लग्न' : 'Indu Lagna'} value={(hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN)[indu] ?? (hindi ? 'राशि' : 'Rasi')} />}
        </tbody>
      </table>
      <div className={styles.footer}>{hindi ? 'विशेष गणना बिंदु' : 'Special Computational Points'}</div>
    </div>
  );
}

interface JeevaLife {
  jeeva?: number;
  deha?: number;
  years?: string;
}

export function JeevaDehaTable({ charaKarakas, jeevaLife, language }: { charaKarakas?: readonly KarakaEntry[] | null; jeevaLife?: JeevaLife | null; language?: string }) {
  const hindi = isHindi(language);
  if (!charaKarakas?.length) return null;
  const raw = typeof jeevaLife?.years === 'string' ? jeevaLife.years.trim() : '';
  // The record writes the band as "75-90 yrs".
  const years = hindi ? raw.replace(/\s*yrs?$/i, ' वर्ष') : raw;
  const sign = (i: unknown) => (hindi ? RASHI_ABBR_HINDI : RASHI_ABBR)[i as number] ?? (hindi ? 'राशि' : 'Sign');
  return (
    <div className={styles.body}>
      <KarakaRow karakas={charaKarakas.slice(0, 8)} hindi={hindi} />
      {jeevaLife && (
        <table className={styles.table} data-testid="jeeva-deha">
          <tbody>
            <NameValue name={hindi ? 'जीव' : 'Jeeva'} value={sign(jeevaLife.jeeva)} />
            <NameValue name={hindi ? 'देह' : 'Deha'} value={sign(jeevaLife.deha)} />
            {/* A lifespan the record does not give is not a span of years. */}
            <NameValue name={hindi ? 'आयु:' : 'Lifespan:'} value={years || '—'} />
          </tbody>
        </table>
      )}
      <div className={styles.footer}>{hindi ? 'जैमिनी विवरण' : 'Jaimini Detail View'}</div>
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
