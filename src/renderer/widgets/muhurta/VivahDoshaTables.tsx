// The marriage-dosha reference tables on the board: the same rows for every chart and day,
// in English or Hindi. They read only the language, the header's left content and the close.
import type { ReactNode } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import styles from './VivahDoshaTables.module.css';
import {
  inLanguage,
  KRANTI_HEADING,
  KRANTI_NOTE,
  KRANTI_SAMYA_ROWS,
  LATADI_DETAIL_HEADERS,
  LATADI_DETAIL_ROWS,
  LATADI_RULES_HEADERS,
  LATADI_RULES_ROWS,
  listInLanguage,
  PAAT_CHAKRA_HEADERS,
  PAAT_CHAKRA_ROWS,
  PAAT_STARS_HI,
  RULE_COUNTS_HI,
  RULE_DIRECTIONS_HI,
  RULE_PLANETS_HI,
  SIGN_FORMS_HI,
  STAR_FORMS,
  STAR_FORMS_HI,
  UPA_GRAH_CAPTION,
  UPA_GRAH_HEADERS,
  UPA_GRAH_ROWS,
  VEDH_STARS_HI,
  VEDH_YAMITRA_HEADERS,
  VEDH_YAMITRA_ROWS,
  VIVAH_DOSHA_WIDGETS,
} from './vivahDoshaTables';

type WidgetKey = keyof typeof VIVAH_DOSHA_WIDGETS;

const isHindi = (props: WidgetProps) => props.language === 'Hindi';

function Framed({ which, props, children }: { which: WidgetKey; props: WidgetProps; children: ReactNode }) {
  const w = VIVAH_DOSHA_WIDGETS[which];
  return (
    <WidgetFrame id={w.id} title={isHindi(props) ? w.hi : w.en} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.scroll} data-testid={`${w.id}-body`}>
        {children}
      </div>
    </WidgetFrame>
  );
}

function Table({ headers, rows, hindi, wide, caption }: { headers: readonly (readonly [string, string])[]; rows: readonly (readonly string[])[]; hindi: boolean; wide?: boolean; caption?: string }) {
  return (
    <table className={`${styles.table} ${wide ? styles.wide : ''}`}>
      {caption ? <caption className={styles.caption}>{caption}</caption> : null}
      <thead>
        <tr>
          {headers.map(([en, hi]) => (
            <th key={en} scope="col">
              {hindi ? hi : en}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row[0]}>
            {row.map((cell, i) => (
              // A star may stand twice in a row, so the column is the key.
              <td key={i}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function LatadiDoshDetailTable(props: WidgetProps) {
  const hi = isHindi(props);
  const rows = LATADI_DETAIL_ROWS.map((row) => row.map((s) => inLanguage(s, STAR_FORMS_HI, hi)));
  return (
    <Framed which="latadiDetail" props={props}>
      <Table headers={LATADI_DETAIL_HEADERS} rows={rows} hindi={hi} wide />
    </Framed>
  );
}

export function LatadiDoshRulesTable(props: WidgetProps) {
  const hi = isHindi(props);
  const rows = LATADI_RULES_ROWS.map(([planet, count, dir]) => [inLanguage(planet, RULE_PLANETS_HI, hi), inLanguage(count, RULE_COUNTS_HI, hi), inLanguage(dir, RULE_DIRECTIONS_HI, hi)]);
  return (
    <Framed which="latadiRules" props={props}>
      <Table headers={LATADI_RULES_HEADERS} rows={rows} hindi={hi} />
    </Framed>
  );
}

export function PaatDoshChakraTable(props: WidgetProps) {
  const hi = isHindi(props);
  const rows = PAAT_CHAKRA_ROWS.map(([moon, suns]) => [inLanguage(moon, PAAT_STARS_HI, hi), listInLanguage(suns, PAAT_STARS_HI, hi)]);
  return (
    <Framed which="paatChakra" props={props}>
      <Table headers={PAAT_CHAKRA_HEADERS} rows={rows} hindi={hi} />
    </Framed>
  );
}

export function VedhYamitraDoshTable(props: WidgetProps) {
  const hi = isHindi(props);
  const rows = VEDH_YAMITRA_ROWS.map((row) => row.map((s) => inLanguage(s, VEDH_STARS_HI, hi)));
  return (
    <Framed which="vedhYamitra" props={props}>
      <Table headers={VEDH_YAMITRA_HEADERS} rows={rows} hindi={hi} />
    </Framed>
  );
}

export function KrantiSamyaDoshTable(props: WidgetProps) {
  const hi = isHindi(props);
  return (
    <Framed which="krantiSamya" props={props}>
      <div className={styles.pairs}>
        <div className={styles.pairHeading}>{hi ? KRANTI_HEADING[1] : KRANTI_HEADING[0]}</div>
        {KRANTI_SAMYA_ROWS.map(([a, b]) => (
          <div key={a} className={styles.pair}>
            {`${inLanguage(a, SIGN_FORMS_HI, hi)} — ${inLanguage(b, SIGN_FORMS_HI, hi)}`}
          </div>
        ))}
        <p className={styles.note}>{hi ? KRANTI_NOTE[1] : KRANTI_NOTE[0]}</p>
      </div>
    </Framed>
  );
}

export function UpaGrahDoshTable(props: WidgetProps) {
  const hi = isHindi(props);
  const name = (star: number) => inLanguage(STAR_FORMS[star], STAR_FORMS_HI, hi);
  const rows = UPA_GRAH_ROWS.map((moons, sun) => [name(sun), ...moons.map(name)]);
  return (
    <Framed which="upaGrah" props={props}>
      <Table headers={UPA_GRAH_HEADERS} rows={rows} hindi={hi} wide caption={hi ? UPA_GRAH_CAPTION[1] : UPA_GRAH_CAPTION[0]} />
    </Framed>
  );
}
