// The samvat, samvatsar, its lord and the council of the year's office-holders, as the record
// carries them; without a council, what the record's panchang knows and a dash for the rest.
import { WidgetFrame } from '../../board/WidgetFrame';
import { samvatsaraEn } from '../../engine/panchangaTables';
import type { HouseWidgetProps } from './DoshaWidgets';
import styles from './HouseWidgets.module.css';

export interface SamvatCouncil {
  samvat: string;
  samvatsar: string;
  samvatsarLord: string;
  council: { label: string; value: string }[];
}

export const COUNCIL_OFFICES = ['King', 'Minister', 'Sasyesh', 'Dhanyesh', 'Meghesh', 'Rasesh', 'Neersesh', 'Phalesh', 'Dhanesh', 'Durgesh'] as const;

const NONE = '—';
type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const text = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : NONE);

export interface CouncilRows {
  rows: { label: string; value: string }[];
  /** False when the record carries no council and the offices are left blank. */
  computed: boolean;
}

/** The table's rows: the record's council as given, else its samvat and samvatsar with blank offices. */
export function samvatCouncilRows(natalData: unknown): CouncilRows {
  const rec = isRec(natalData) ? natalData : {};
  const given = isRec(rec.panchang) ? rec.panchang.samvatCouncil : undefined;
  if (isRec(given)) {
    const council = Array.isArray(given.council) ? given.council.filter(isRec) : [];
    return {
      rows: [
        { label: 'Samvat', value: text(given.samvat) },
        { label: 'Samvatsar', value: text(given.samvatsar) },
        { label: 'Samvatsar Lord', value: text(given.samvatsarLord) },
        ...council.map((c) => ({ label: String(c.label ?? ''), value: text(c.value) })),
      ],
      computed: true,
    };
  }
  return {
    rows: [
      { label: 'Samvat', value: text(rec.vikramYear) },
      { label: 'Samvatsar', value: text(rec.samvatsara) },
      { label: 'Samvatsar Lord', value: NONE },
      ...COUNCIL_OFFICES.map((label) => ({ label, value: NONE })),
    ],
    computed: false,
  };
}

export function SamvatCouncilTable(props: HouseWidgetProps) {
  const { rows, computed } = samvatCouncilRows(props.natalData);
  const hindi = props.language === 'Hindi';
  return (
    <WidgetFrame id="samvat_council" title="Samvat/Council" number={props.number} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={`${styles.body} ${styles.tall}`} data-testid="samvat-council">
        <table className={styles.table}>
          <tbody>
            {rows.map((r, i) => (
              <tr key={`${r.label}-${i}`}>
                <td className={styles.councilLabel}>{r.label}</td>
                {/* The engine names the samvatsara in Devanagari; the English screen reads its English name. */}
                <td>{!hindi && r.label === 'Samvatsar' ? samvatsaraEn(r.value) : r.value}</td>
              </tr>
            ))}
          </tbody>
        </table>
        {computed ? null : (
          <p className={styles.councilNote}>
            {hindi ? 'वर्ष का मंत्रिमंडल (राजा, मंत्री व अन्य पदाधिकारी) इस कुंडली के लिए गणना नहीं किया गया है।' : "The year's council (king, minister and the other office-holders) is not computed for this chart."}
          </p>
        )}
      </div>
    </WidgetFrame>
  );
}
