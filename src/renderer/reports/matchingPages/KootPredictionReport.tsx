// The koota-by-koota prediction: a heading and reading for each of the eight kootas, chosen by its
// mark; page 1 holds Varna to Yoni, page 2 Maitri and Gana, page 3 Bhakoot and Nadi.
import type { ReportPageProps } from '../reportPages';
import { type AshtakootDisplayRow, ASHTAKOOT_ROWS, type KootaKey } from './ashtakootRows';
import { PairLabels, useAshtakootPage } from './AshtakootParts';
import { fillReading, KOOTA_READINGS, markBand, UNSCORED_READING } from './kootPredictionTexts';

/** The kootas of each of the three pages. */
export const KOOT_PREDICTION_PAGES: readonly (readonly KootaKey[])[] = [
  ['Varna', 'Vashya', 'Tara', 'Yoni'],
  ['Maitri', 'Gana'],
  ['Bhakoot', 'Nadi'],
];

export interface KootaSection {
  key: KootaKey;
  heading: string;
  paragraphs: { text: string; flush: boolean }[];
}

/** A koota's heading and paragraphs for a printed row and the two names. */
export function kootaSection(row: AshtakootDisplayRow, boy: string, girl: string, hindi: boolean): KootaSection {
  const def = ASHTAKOOT_ROWS.find((d) => d.key === row.key);
  const heading = def ? (hindi ? def.hi : def.key) : row.key;
  if (row.mark === undefined) return { key: row.key, heading, paragraphs: [{ text: hindi ? UNSCORED_READING.hi : UNSCORED_READING.en, flush: false }] };
  const reading = KOOTA_READINGS[row.key];
  const values = { boy, girl, v1: row.boyValue, v2: row.girlValue };
  const pick = (t: { en: string; hi: string }) => fillReading(hindi ? t.hi : t.en, values);
  const finding = reading.finding[markBand(row.mark, row.max)];
  return {
    key: row.key,
    heading,
    paragraphs: [...(reading.intro ? [{ text: pick(reading.intro), flush: false }] : []), { text: pick(finding), flush: reading.findingFlush === true }],
  };
}

export function KootPredictionReport(props: ReportPageProps) {
  const { koota, rows, accent, hindi } = useAshtakootPage(props, 'KootPredictionReport', 'prediction');
  const n = Number(props.page);
  const pageIndex = Number.isInteger(n) && n >= 1 && n <= KOOT_PREDICTION_PAGES.length ? n - 1 : undefined;
  const keys = pageIndex === undefined ? KOOT_PREDICTION_PAGES.flat() : KOOT_PREDICTION_PAGES[pageIndex];
  const sections = keys.map((k) => kootaSection(rows.find((r) => r.key === k) as AshtakootDisplayRow, koota.boyLabel, koota.girlLabel, hindi));
  return (
    <div data-report-page="KootPredictionReport" style={{ padding: '8px 12px', maxWidth: 580, margin: '0 auto' }}>
      <PairLabels koota={koota} accent={accent} />
      {(pageIndex === undefined || pageIndex === 0) && (
        <h2 style={{ textAlign: 'center', color: accent, fontSize: 17, fontWeight: 700, margin: '6px 0 10px' }}>{hindi ? 'अष्टकूट फलादेश' : 'Ashtakoot Prediction'}</h2>
      )}
      {sections.map((s) => (
        <section key={s.key} data-koota-section={s.key}>
          <h3 style={{ textAlign: 'center', color: accent, fontSize: 14, fontWeight: 700, margin: '12px 0 6px' }}>{s.heading}</h3>
          {s.paragraphs.map((p) => (
            <p key={p.text} style={{ textAlign: 'justify', textIndent: p.flush ? 0 : 24, fontSize: 12, lineHeight: 1.55, margin: '0 0 6px' }}>
              {p.text}
            </p>
          ))}
        </section>
      ))}
    </div>
  );
}
