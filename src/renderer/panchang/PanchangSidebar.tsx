// The print range: from and to a Hindi month, a paksha and a year; never printed itself.
import { HINDI_MONTHS, PAKSHAS } from './almanacTables';
import styles from './Almanac.module.css';

export interface PanchangSidebarProps {
  fromMonth: string;
  setFromMonth: (v: string) => void;
  fromPaksha: string;
  setFromPaksha: (v: string) => void;
  fromYear: number;
  setFromYear: (v: number) => void;
  toMonth: string;
  setToMonth: (v: string) => void;
  toPaksha: string;
  setToPaksha: (v: string) => void;
  toYear: number;
  setToYear: (v: number) => void;
  triggerSystemPrint: () => void;
  setIsPrintingMode: (v: boolean) => void;
  /** The current year, from which the year list is offered. */
  currentYear?: number;
  /** The screen's language: the sidebar's texts stand in both, each marked with its own. */
  language?: string;
}

// Its labels are written in both languages side by side; each part carries its language.
const Hi = ({ children }: { children: string }) => <span lang="hi">{children}</span>;
const En = ({ children }: { children: string }) => <span lang="en">{children}</span>;

const PAKSHA_LABEL: Record<string, string> = { 'कृष्ण पक्ष': 'कृष्ण पक्ष (Krishna)', 'शुक्ल पक्ष': 'शुक्ल पक्ष (Shukla)' };

/** The ten years offered: four before the current year to five after it. */
export function sidebarYears(currentYear: number): number[] {
  return Array.from({ length: 10 }, (_, i) => currentYear - 4 + i);
}

function RangeGroup(props: {
  heading: string;
  idPrefix: string;
  month: string;
  setMonth: (v: string) => void;
  paksha: string;
  setPaksha: (v: string) => void;
  year: number;
  setYear: (v: number) => void;
  years: number[];
  hindi: boolean;
}) {
  const { heading, idPrefix, month, setMonth, paksha, setPaksha, year, setYear, years, hindi } = props;
  const [en, hi] = heading.split(' / ');
  const yearList = years.includes(year) ? years : [...years, year].sort((a, b) => a - b);
  return (
    <fieldset className={styles.group} aria-labelledby={`${idPrefix}-heading`}>
      <h3 id={`${idPrefix}-heading`}>
        <En>{en}</En> / <Hi>{hi}</Hi>
      </h3>
      <label>
        <Hi>हिन्दी मास</Hi> <En>(Month)</En>
        <select data-testid={`${idPrefix}-month`} value={month} onChange={(e) => setMonth(e.target.value)} lang="hi">
          {HINDI_MONTHS.map((m) => (
            <option key={m} value={m}>
              {m}
            </option>
          ))}
        </select>
      </label>
      <label>
        <Hi>पक्ष</Hi> <En>(Paksha)</En>
        {/* "कृष्ण पक्ष (Krishna)": an option holds one text; it is marked with the language beside the screen's. */}
        <select data-testid={`${idPrefix}-paksha`} value={paksha} onChange={(e) => setPaksha(e.target.value)} lang={hindi ? 'en' : 'hi'}>
          {PAKSHAS.map((p) => (
            <option key={p} value={p}>
              {PAKSHA_LABEL[p]}
            </option>
          ))}
        </select>
      </label>
      <label>
        <Hi>वर्ष</Hi> <En>(Year)</En>
        <select data-testid={`${idPrefix}-year`} value={year} onChange={(e) => setYear(Number.parseInt(e.target.value, 10))}>
          {yearList.map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
      </label>
    </fieldset>
  );
}

export function PanchangSidebar(props: PanchangSidebarProps) {
  const years = sidebarYears(props.currentYear ?? new Date().getFullYear());
  const hindi = props.language === 'Hindi';
  return (
    <aside className={`no-print ${styles.sidebar}`} data-testid="print-sidebar">
      <div className={styles.sidebarHead}>
        <button type="button" className={styles.close} title="Close Print Mode" aria-label="Close Print Mode" lang="en" onClick={() => props.setIsPrintingMode(false)}>
          ×
        </button>
        <h2 lang="en">Print Panchang</h2>
      </div>
      <RangeGroup
        heading="From / यहाँ से"
        idPrefix="from"
        month={props.fromMonth}
        setMonth={props.setFromMonth}
        paksha={props.fromPaksha}
        setPaksha={props.setFromPaksha}
        year={props.fromYear}
        setYear={props.setFromYear}
        years={years}
        hindi={hindi}
      />
      <RangeGroup
        heading="To / यहाँ तक"
        idPrefix="to"
        month={props.toMonth}
        setMonth={props.setToMonth}
        paksha={props.toPaksha}
        setPaksha={props.setToPaksha}
        year={props.toYear}
        setYear={props.setToYear}
        years={years}
        hindi={hindi}
      />
      <div className={styles.actions} lang="en">
        <button type="button" className={styles.primary} onClick={() => props.triggerSystemPrint()}>
          <svg aria-hidden="true" width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" style={{ marginRight: 6, verticalAlign: '-2px' }}>
            <path d="M6 9V3h12v6M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2M6 14h12v7H6z" />
          </svg>
          Print Pages
        </button>
        <button type="button" onClick={() => props.setIsPrintingMode(false)}>
          Back to Dashboard
        </button>
      </div>
      <p className={styles.hint} lang="en">Select the range from and to Hindi Months, Pakshas, and Years. The system will automatically generate each Paksha on its own printable page.</p>
    </aside>
  );
}
