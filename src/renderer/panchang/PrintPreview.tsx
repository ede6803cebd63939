// The printed pakshas, one page block each, as the print dialog will take them.
import type { AlmanacDay } from './almanac';
import { AlmanacGrid } from './AlmanacGrid';
import styles from './Almanac.module.css';

export interface PrintedPaksha {
  data: AlmanacDay;
  pakshaData: readonly AlmanacDay[];
}

export function PrintPreview({ pakshas, timezone }: { pakshas: readonly PrintedPaksha[]; timezone: string }) {
  return (
    // The almanac is written in Hindi whatever the screen's language.
    <div className={`print-preview-pane ${styles.preview}`} data-testid="print-preview" lang="hi">
      {pakshas.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are rebuilt as a whole
        <section key={i} className={`print-page ${styles.page}`} data-testid="print-page">
          <AlmanacGrid data={p.data} pakshaData={p.pakshaData} timezone={timezone} />
        </section>
      ))}
    </div>
  );
}
