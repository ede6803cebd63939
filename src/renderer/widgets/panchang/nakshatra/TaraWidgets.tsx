// The tara chakra, the taras of the planets and of the house mid-points, and the navatara matrix:
// bare bodies that the board frames under their ids.
import { useMemo } from 'react';
import { label, labelDictionary, notGivenText } from '../../../board/labelDictionary';
import type { WidgetProps } from '../../../board/registry';
import { shortenNak } from '../../planets/positionTables';
import { PLANET_CODES, PLANET_CODES_HINDI, shortenNakHindi } from '../panchangData';
import { isHindi } from '../panchangShared';
import styles from '../Panchang.module.css';
import n from './Nakshatra.module.css';
import { ADVERSE_TARAS, bhavTaraRows, grahTaraRows, MATRIX_BODIES, MATRIX_CODES, navataraMatrix, placedMatrixBodies, taraChakraRows } from './taraTables';

type Rec = Record<string, unknown>;
const rec = (v: unknown) => (v ?? null) as Rec | null;

function Placeholder({ text }: { text: string }) {
  return <div className={styles.loading}>{text}</div>;
}

export function TaraChakra({ natalData, language }: WidgetProps) {
  const rows = useMemo(() => taraChakraRows(rec(natalData)), [natalData]);
  const hi = isHindi(language);
  const t = labelDictionary(hi ? 'Hindi' : 'English');
  const short = hi ? shortenNakHindi : shortenNak;
  if (!rows.length) return <Placeholder text="Calculating Tara Chakra..." />;
  return (
    <table className={styles.table} aria-label={label(t, 'Tara Chakra')}>
      <thead>
        <tr>
          <th>{hi ? 'तारा' : 'Tara'}</th>
          <th>G1</th>
          <th>G2</th>
          <th>G3</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.label}>
            <td className={n.taraLabel}>{label(t, row.label)}</td>
            {(row.values ?? []).map((v, i) => (
              <td key={`${i}-${v}`} className={n.nakName}>
                {short(v)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const grade = (tara: string) => (ADVERSE_TARAS.has(tara) ? n.bad : n.good);

export function GrahTara({ natalData, language }: WidgetProps) {
  const rows = useMemo(() => grahTaraRows(rec(natalData)), [natalData]);
  const hi = isHindi(language);
  const t = labelDictionary(hi ? 'Hindi' : 'English');
  if (!rows.length) return <Placeholder text={hi ? 'ग्रह तारा की गणना की जा रही है...' : 'Calculating Grah Tara...'} />;
  const codes = hi ? PLANET_CODES_HINDI : PLANET_CODES;
  return (
    <table className={styles.table} aria-label={label(t, 'Grah Tara')}>
      <thead>
        <tr>
          <th>{hi ? 'ग्रह' : 'Pln'}</th>
          <th>{hi ? 'तारा स्थिति' : 'Status'}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.label}>
            <td>{codes[row.label] ?? row.label}</td>
            <td className={grade(row.value)} data-tone={ADVERSE_TARAS.has(row.value) ? 'adverse' : 'favourable'}>
              {label(t, row.value)}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function BhavTara({ natalData, language }: WidgetProps) {
  const rows = useMemo(() => bhavTaraRows(rec(natalData)), [natalData]);
  const hi = isHindi(language);
  const t = labelDictionary(hi ? 'Hindi' : 'English');
  if (!rows.length) return <Placeholder text={hi ? 'भाव तारा की गणना की जा रही है...' : 'Calculating Bhav Tara...'} />;
  const short = hi ? shortenNakHindi : shortenNak;
  return (
    <table className={styles.table} aria-label={label(t, 'Bhav Tara')}>
      <thead>
        <tr>
          <th>{hi ? 'भाव' : 'Hse'}</th>
          <th>{hi ? 'नक्षत्र' : 'Nak'}</th>
          <th>{hi ? 'तारा स्थिति' : 'Status'}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={`${String(row.house)}-${i}`}>
            <td>H{String(row.house ?? '')}</td>
            <td>{row.nakshatra === '-' ? '-' : short(row.nakshatra)}</td>
            <td className={grade(row.tara)} data-tone={ADVERSE_TARAS.has(row.tara) ? 'adverse' : 'favourable'}>
              {label(t, row.tara)}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

// The matrix's own Hindi cell texts: the dictionary's "Sa" is Saturn's code, not Sampat.
const MATRIX_CELL_HI: Readonly<Record<string, string>> = { J: 'ज', Sa: 'सं', Vi: 'वि', Ks: 'क्षे', Pr: 'प्र', Sd: 'सा', Va: 'व', Mi: 'मि', Pm: 'प.मि' };

export function NakshatraSpatialMatrix({ natalData, language }: WidgetProps) {
  const record = rec(natalData);
  // A body without a place at the moment (Pluto far from its years) has no row or column; a line below says so.
  const shown = placedMatrixBodies(record);
  const left = MATRIX_BODIES.filter((_, i) => !shown.includes(i));
  const full = navataraMatrix(record);
  const matrix = shown.map((a) => shown.map((b) => full[a][b]));
  const bodies = shown.map((i) => MATRIX_BODIES[i]);
  const hi = isHindi(language);
  const t = labelDictionary(hi ? 'Hindi' : 'English');
  const cellText = (text: string) => (hi ? (MATRIX_CELL_HI[text] ?? label(t, text)) : label(t, text));
  // The body codes are the planets' letters; a tooltip names its tara, "Janma (Birth)".
  const body = (code: string) => (hi ? label(t, code) : code);
  const tip = (tooltip: string) => (hi ? (tooltip === 'Self' ? 'स्वयं' : label(t, tooltip.split(' (')[0])) : tooltip);
  return (
    <div>
      <div className={n.matrixTitle}>
        <span>{label(t, 'Nakshatra Navatara Matrix')}</span>
        <small>{label(t, 'Temporal Grid')}</small>
      </div>
      <table className={n.matrix} aria-label={hi ? label(t, 'Nakshatra Navatara Matrix') : 'Navatara Matrix'}>
        <thead>
          <tr>
            <th />
            {bodies.map((b) => (
              <th key={b}>{body(b)}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {matrix.map((row, a) => (
            <tr key={bodies[a]}>
              <th>{body(bodies[a])}</th>
              {row.map((v, b) => {
                const code = MATRIX_CODES[v] ?? MATRIX_CODES[0];
                const cls = code.tone === 'faint' ? n.faint : n[`${code.tone}${code.tint}`];
                return (
                  <td key={bodies[b]} className={`${cls} ${code.bold ? n.bold : ''}`} title={tip(code.tooltip)} data-value={v}>
                    {cellText(code.text)}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      {left.length ? (
        <p data-testid="matrix-not-given">
          {left.map(body).join(', ')}: {notGivenText(hi ? 'Hindi' : 'English')}
        </p>
      ) : null}
    </div>
  );
}
