// The KP tables of a chart: the planet sub lords with their strength grades, the ruling planets,
// the planet and house significators, the cusps with their lords and the sign detail relations.
// Captions, codes and names follow the interface language; lords and planets are drawn in each planet's colour.
import type { ReactNode } from 'react';
import { label, labelDictionary, notGivenText } from '../../../board/labelDictionary';
import { lordColor } from '../../../board/lordColors';
import { useTranslation } from '../../../i18n/I18nProvider';
import {
  codeOrName,
  formatHMS,
  fortunaText,
  getCode,
  houseSignificatorRows,
  houseSignRows,
  PLANET_CODES,
  planetSignificatorRows,
  rulingPlanetsFromRows,
  signDetailRows,
  type RulingPlanets,
  type SignDetailType,
} from './kpTableRows';
import styles from './KPTables.module.css';

const dash = '—';

const KP_HINDI: Readonly<Record<string, string>> = {
  Graha: 'ग्रह', 'Lord / Sub / SS': 'स्वामी / उप / उ.उप', 'V.Strong': 'अति प्रबल', Strong: 'प्रबल', Normal: 'सामान्य', Weak: 'दुर्बल',
  'Day Lord': 'वार स्वामी', 'Lagna Lord': 'लग्न स्वामी', 'Lagna Nak Lord': 'लग्न नक्षत्र स्वामी', 'Lagna Sub Lord': 'लग्न उप स्वामी',
  'Moon Rashi lord': 'चंद्र राशि स्वामी', 'Moon Nak. lord': 'चंद्र नक्षत्र स्वामी', 'Moon Sub lord': 'चंद्र उप स्वामी', Fortuna: 'भाग्य बिंदु',
  'KP Ayanamsha': 'केपी अयनांश', 'Signifies Houses': 'कारक भाव', Bhava: 'भाव', Significators: 'कारक', Hse: 'भाव', 'KP Diagnostic': 'केपी विश्लेषण',
  'Planet Significators not found': 'ग्रह कारक नहीं मिले', 'Ruling Factors not found': 'शासक ग्रह नहीं मिले', 'Data not found': 'डेटा नहीं मिला',
};

/** The tables' words and the planets' codes and names in the interface language. */
function useKpText() {
  const hindi = useTranslation().lang === 'hi';
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  return (text: string) => (hindi ? (KP_HINDI[text] ?? label(t, text)) : text);
}

/** A planet's code in its colour. */
export function LordCode({ name, faded }: { name?: string | null; faded?: boolean }) {
  const tr = useKpText();
  if (!name) return <span className={faded ? styles.faded : undefined}>{dash}</span>;
  return (
    <span className={`${styles.lord} ${faded ? styles.faded : ''}`} style={{ color: lordColor(name) }}>
      {tr(getCode(name))}
    </span>
  );
}

function NotFound({ text }: { text: string }) {
  const tr = useKpText();
  return <div className={styles.empty}>{tr(text)}</div>;
}

export interface KpPlanetRecord {
  name?: string;
  lords?: { signLord?: string; nakLord?: string; subLord?: string; ssLord?: string };
  vStrong?: number[];
  strong?: number[];
  normal?: number[];
  weak?: number[];
  /** False for a body the engine gives no place at the moment (Pluto far from its years). */
  placed?: false;
}

const grade = (houses: unknown) => (Array.isArray(houses) && houses.length ? houses.join(', ') : dash);

/** Star, sub and sub-sub lord of each planet with the houses of its four strength grades. */
export function KPGrahasTable({ grahas }: { grahas?: readonly KpPlanetRecord[] | null }) {
  const tr = useKpText();
  const notGiven = notGivenText(useTranslation().lang === 'hi' ? 'Hindi' : 'English');
  const records = Array.isArray(grahas) ? grahas.filter((g) => g && typeof g === 'object') : [];
  if (!records.length) return <NotFound text="Planet Significators not found" />;
  return (
    <div className={styles.wrap}>
      <table className={`${styles.table} ${styles.striped}`} data-kp="planet-sub">
        <thead>
          <tr>
            {['Graha', 'Lord / Sub / SS', 'V.Strong', 'Strong', 'Normal', 'Weak'].map((h) => (
              <th key={h}>{tr(h)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {records
            .filter((g) => g.name !== 'Lagna')
            .map((g, i) => (
              <tr key={`${g.name}-${i}`}>
                <td>
                  <span className={styles.lord} style={{ color: lordColor(g.name) }}>
                    {tr(getCode(g.name))}
                  </span>
                </td>
                {g.placed === false ? (
                  <td colSpan={5}>{notGiven}</td>
                ) : (
                  <>
                    <td>
                      <LordCode name={g.lords?.nakLord} /> / <LordCode name={g.lords?.subLord} /> / <LordCode name={g.lords?.ssLord} faded />
                    </td>
                    <td>{grade(g.vStrong)}</td>
                    <td>{grade(g.strong)}</td>
                    <td>{grade(g.normal)}</td>
                    <td>{grade(g.weak)}</td>
                  </>
                )}
              </tr>
            ))}
        </tbody>
      </table>
    </div>
  );
}

const RULING_LINES: readonly [keyof RulingPlanets & string, string][] = [
  ['dayLord', 'Day Lord'],
  ['lagnaLord', 'Lagna Lord'],
  ['lagnaNakLord', 'Lagna Nak Lord'],
  ['lagnaSubLord', 'Lagna Sub Lord'],
  ['moonRashiLord', 'Moon Rashi lord'],
  ['moonNakLord', 'Moon Nak. lord'],
  ['moonSubLord', 'Moon Sub lord'],
];

/**
 * The nine ruling factors of the chart's moment: the given record, else one worked out from the
 * planet rows (its weekday on the clock of `timeZone`).
 */
export function RulingPlanetsTable({ rulingPlanets, natalData, timeZone }: { rulingPlanets?: RulingPlanets | null; natalData?: unknown; timeZone?: string }) {
  const tr = useKpText();
  const rp = rulingPlanets && typeof rulingPlanets === 'object' ? rulingPlanets : rulingPlanetsFromRows(natalData, timeZone);
  if (!rp) return <NotFound text="Ruling Factors not found" />;
  return (
    <div className={styles.wrap}>
      <table className={styles.table} data-kp="ruling-planets">
        <tbody>
          {RULING_LINES.map(([key, caption]) => {
            const v = typeof rp[key] === 'string' && rp[key] ? (rp[key] as string) : dash;
            return (
              <tr key={key}>
                <td className={styles.label}>{tr(caption)}</td>
                <td className={styles.value} style={{ color: v === dash ? undefined : lordColor(v, 'inherit') }}>
                  {tr(v)}
                </td>
              </tr>
            );
          })}
          <tr>
            <td className={styles.label}>{tr('Fortuna')}</td>
            <td className={styles.value}>{typeof rp.fortuna === 'number' ? fortunaText(rp.fortuna).replace(/^\S+/, (sign) => tr(sign)) : dash}</td>
          </tr>
          <tr>
            <td className={styles.label}>{tr('KP Ayanamsha')}</td>
            <td className={styles.value}>{typeof rp.ayanamsa === 'number' ? formatHMS(rp.ayanamsa) : dash}</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

interface ChipRow {
  key: string;
  lead: ReactNode;
  chips: { text: string; suffix: string }[];
}

/** A two-column table: a lead cell, then one chip per entry with its level in small red italics. */
function ChipTable({ kind, heads, rows }: { kind: string; heads: readonly [string, string]; rows: ChipRow[] }) {
  const tr = useKpText();
  if (!rows.length) return <NotFound text="Data not found" />;
  return (
    <div className={styles.wrap}>
      <table className={styles.table} data-kp={kind}>
        <thead>
          <tr>
            <th>{tr(heads[0])}</th>
            <th>{tr(heads[1])}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.key}>
              <td>{r.lead}</td>
              <td>
                <span className={styles.chips}>
                  {r.chips.map((c, i) => (
                    <span key={i} className={styles.chip}>
                      {tr(c.text)}
                      <span className={styles.suffix}>{c.suffix}</span>
                    </span>
                  ))}
                </span>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** For each planet, Sun to Ketu, the houses it signifies with the level. */
export function KPPlanetSignificatorTable({ significators, natalData }: { significators?: unknown; natalData?: unknown }) {
  const tr = useKpText();
  const rows = planetSignificatorRows(significators, natalData).map((r) => ({
    key: r.planet,
    lead: (
      <span className={styles.lord} style={{ color: lordColor(r.planet) }}>
        {tr(codeOrName(r.planet))}
      </span>
    ),
    chips: r.houses.map((h) => ({ text: String(h.num), suffix: h.suffix })),
  }));
  return <ChipTable kind="planet-significators" heads={['Graha', 'Signifies Houses']} rows={rows} />;
}

/** For each house its significators with the level. */
export function KPHouseSignificatorTable({ significators, natalData }: { significators?: unknown; natalData?: unknown }) {
  const rows = houseSignificatorRows(significators, natalData).map((r, i) => ({
    key: `${r.house}-${i}`,
    lead: r.house,
    chips: r.planets.map((p) => ({ text: codeOrName(p.name), suffix: p.suffix })),
  }));
  return <ChipTable kind="house-significators" heads={['Bhava', 'Significators']} rows={rows} />;
}

/** The cusps with their sign, degree within it and four lords; the sub-sub lord only where the entry brings its own lords. */
export function KPHouseSignTable({ houseData }: { houseData?: unknown }) {
  const tr = useKpText();
  const rows = houseSignRows(houseData);
  if (!rows.length) return null;
  return (
    <div className={styles.wrap}>
      <table className={styles.table} data-kp="cusp-sub">
        <thead>
          <tr>
            {['Hse', 'Sign', 'Degree', 'RL', 'NL', 'Sb', 'SS'].map((h) => (
              <th key={h}>{tr(h)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.house}>
              <td>{r.house}</td>
              <td>{tr(r.sign)}</td>
              <td>{r.degree}</td>
              <td>
                <LordCode name={r.lords.signLord} />
              </td>
              <td>
                <LordCode name={r.lords.nakLord} />
              </td>
              <td>
                <LordCode name={r.lords.subLord} />
              </td>
              <td>
                <LordCode name={r.lords.ssLord} faded />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export interface KPSignDetailTableProps {
  title?: string;
  data?: unknown;
  type?: SignDetailType;
  wid?: string;
  natalData?: unknown;
}

/** One KP relation (the one `wid` names) for each house or each planet. */
export function KPSignDetailTable({ title, data, type = 'house', wid, natalData }: KPSignDetailTableProps) {
  const tr = useKpText();
  const notGiven = notGivenText(useTranslation().lang === 'hi' ? 'Hindi' : 'English');
  const rows = signDetailRows(wid, type, data, natalData);
  return (
    <div className={styles.wrap} data-kp="sign-detail">
      <div className={styles.detailHead}>
        <span>{title}</span>
        <span>{tr('KP Diagnostic')}</span>
      </div>
      {rows.length ? (
        rows.map((r, i) => {
          const lead = type === 'planet' ? (r.name && Object.hasOwn(PLANET_CODES, r.name) ? PLANET_CODES[r.name] : (r.name ?? '').slice(0, 2)) : String(r.bhava ?? i + 1);
          return (
            <div key={i} className={styles.detailRow} data-row={lead}>
              <span className={styles.detailKey} style={type === 'planet' ? { color: lordColor(r.name) } : undefined}>
                {tr(lead)}
              </span>
              <span className={styles.chips}>
                {r.given === false
                  ? notGiven
                  : r.values.length
                    ? r.values.map((v, k) => (
                        <span key={k} className={styles.chip} style={{ color: lordColor(v, 'inherit') }}>
                          {tr(codeOrName(v))}
                        </span>
                      ))
                    : dash}
              </span>
            </div>
          );
        })
      ) : (
        <NotFound text="Data not found" />
      )}
    </div>
  );
}
