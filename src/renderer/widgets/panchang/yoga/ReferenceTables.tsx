// Fixed reference material of the panchang package: other good yogas, the dagdha, vish and
// hutashan tithis of each weekday, the tara names, the panchak nakshatras, the five classes of
// tithi and the paksha-randhra tithis. English in every language, the same for every kundli.
import type { WidgetProps } from '../../../board/registry';
import { WidgetFrame } from '../../../board/WidgetFrame';
import { TableHeads } from '../PlainTable';
import styles from '../year/YearTables.module.css';
import { TARA_NAMES_EN as TARAS } from '../../../engine/taras';

/** Three-letter tithi names 1 (pratipada) to 15 (purnima). */
export const TITHI_ABBR = ['Pra', 'Dwi', 'Trt', 'Cht', 'Pan', 'Sha', 'Sap', 'Ast', 'Nav', 'Das', 'Eka', 'Dwa', 'Trd', 'Chd', 'Pur'] as const;
const t = (n: number) => TITHI_ABBR[n - 1];

// These rows are the material's own; the yoga tables' rules are kept apart and agree with them.
export const MISC_TITHI_ROWS: readonly (readonly [string, string, string, string])[] = [
  ['Sun', t(12), t(5), t(12)],
  ['Mon', t(11), t(6), t(6)],
  ['Tue', t(5), t(7), t(7)],
  ['Wed', t(3), t(8), t(8)],
  ['Thu', t(6), t(9), t(9)],
  ['Fri', t(8), t(10), t(10)],
  ['Sat', t(9), t(11), t(11)],
];

export const REFERENCE_IDS = {
  otherYogas: 'tab_pan_shub_other_yogas',
  miscTithi: 'tab_pan_oth_misc__tithi',
  taraName: 'tab_pan_oth_tara_name',
  panchakNak: 'tab_pan_oth_panchak_nak_',
  typesOfTithi: 'tab_pan_oth_types_of_tithi',
  pakshRandhra: 'tab_pan_oth_pakshrandhra',
} as const;

function Frame({ props, id, title, children }: { props: WidgetProps; id: string; title: string; children: React.ReactNode }) {
  return (
    <WidgetFrame id={id} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.wrap}>{children}</div>
    </WidgetFrame>
  );
}

function Table({ heads, rows }: { heads: readonly string[]; rows: readonly (readonly string[])[] }) {
  return (
    <table className={styles.table}>
      <TableHeads heads={heads} />
      <tbody>
        {rows.map((r) => (
          <tr key={r[0]}>
            {r.map((c, j) => (
              <td key={j} className={j === 0 ? styles.amber : styles.green}>
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function List({ items }: { items: readonly string[] }) {
  return (
    <ul className={styles.list}>
      {items.map((i) => (
        <li key={i}>{i}</li>
      ))}
    </ul>
  );
}

export const OtherYogasTable = (props: WidgetProps) => (
  <Frame props={props} id={REFERENCE_IDS.otherYogas} title="Shubh Yoga - Other Yogas">
    <div className={styles.fixedBody}>
      <Table
        heads={['Yoga', 'Combination']}
        rows={[
          ['Ravi Pushya', 'Sunday + Pushya'],
          ['Guru Pushya', 'Thursday + Pushya'],
          ['RajPrad', 'Saturday / Tuesday + (4,9,14)Tithi'],
        ]}
      />
    </div>
    <div className={styles.centre}>These Yogas are good</div>
  </Frame>
);

export const MiscTithiTable = (props: WidgetProps) => (
  <Frame props={props} id={REFERENCE_IDS.miscTithi} title="Others - Misc. Tithi">
    <div className={styles.scroll}>
      <Table heads={['Day', 'Dagdha', 'Vish', 'Hutashan']} rows={MISC_TITHI_ROWS} />
    </div>
  </Frame>
);

export const TaraNameTable = (props: WidgetProps) => (
  <Frame props={props} id={REFERENCE_IDS.taraName} title="Others - Tara Name">
    <div className={styles.scroll}>
      <Table heads={['Index', 'Tara Name']} rows={TARAS.map((n, i) => [String(i + 1), n])} />
    </div>
  </Frame>
);

export const PanchakNakTable = (props: WidgetProps) => (
  <Frame props={props} id={REFERENCE_IDS.panchakNak} title="Others - Panchak Nak.">
    <List items={['Dhanish', 'Satbisha', 'P Bhad', 'U Bhad', 'Revati']} />
  </Frame>
);

export const TypesOfTithiTable = (props: WidgetProps) => (
  <Frame props={props} id={REFERENCE_IDS.typesOfTithi} title="Others - Types of Tithi">
    <div className={styles.scroll}>
      <Table
        heads={['Name of Tithi', 'Tithi']}
        rows={[
          ['Nanda', [1, 6, 11].map(t).join(', ')],
          ['Bhadra', [2, 7, 12].map(t).join(', ')],
          ['Jaya', [3, 8, 13].map(t).join(', ')],
          ['Rikta', [4, 9, 14].map(t).join(', ')],
          ['Poorna', [5, 10, 15].map(t).join(', ')],
        ]}
      />
    </div>
  </Frame>
);

export const PakshRandhraTable = (props: WidgetProps) => (
  <Frame props={props} id={REFERENCE_IDS.pakshRandhra} title="Others - PakshRandhra">
    <List items={['Chaturthi', 'Shasthi', 'Asthami', 'Navami', 'Dwadasi', 'Chaturdasi']} />
  </Frame>
);
