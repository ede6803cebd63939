// Ishta and kashta phala of the seven planets: how much of its good and of its evil a planet can
// give, from its exaltation and motional strengths (Brihat Parashara Hora Shastra, ch. 29).
import type { WidgetProps } from '../../board/registry';
import { PLANET_NAMES_EN, PLANET_NAMES_HI } from '../../engine/chartConstants';
import { computeIshtaKashtaSeries } from '../../kundli/ishtaKashta';
import { isHindiLanguage, PlanetaryFrame, Unavailable } from './frame';
import styles from './Planetary.module.css';

export interface IshtaphalRow {
  planet: string;
  uchcha: number | null;
  cheshta: number | null;
  ishta: number | null;
  kashta: number | null;
}

type ShadbalaLike = { sthanaBala?: { ochchaBala?: unknown }; cheshtaBala?: unknown } | null | undefined;
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** One row per shadbala row, Sun to Saturn; a row without its two strengths has no phala. */
export function ishtaphalRows(shadbala: unknown, hindi: boolean): IshtaphalRow[] {
  if (!Array.isArray(shadbala)) return [];
  const series = computeIshtaKashtaSeries(shadbala);
  return shadbala.slice(0, 7).map((row: ShadbalaLike, i) => ({
    planet: (hindi ? PLANET_NAMES_HI : PLANET_NAMES_EN)[i],
    uchcha: num(row?.sthanaBala?.ochchaBala),
    cheshta: num(row?.cheshtaBala),
    ishta: series[i]?.ishta ?? null,
    kashta: series[i]?.kashta ?? null,
  }));
}

const cell = (v: number | null) => (v === null ? '—' : v.toFixed(1));

export function IshtaphalTable(props: WidgetProps) {
  const hindi = isHindiLanguage(props.language);
  const rows = ishtaphalRows((props.natalData as { shadbala?: unknown } | null | undefined)?.shadbala, hindi);
  const head = hindi ? ['ग्रह', 'उच्च बल', 'चेष्टा बल', 'इष्ट फल', 'कष्ट फल', 'परिणाम'] : ['Planet', 'Uchcha', 'Cheshta', 'Ishta', 'Kashta', 'Leaning'];
  return (
    <PlanetaryFrame props={props} fallbackId="bal_ishta" fallbackTitle="Ishtaphal">
      {rows.length === 0 ? (
        <Unavailable en="This chart record carries no shadbala." hi="इस कुंडली में षड्बल उपलब्ध नहीं है।" language={props.language} />
      ) : (
        <table className={styles.table} data-testid="ishtaphal">
          <thead>
            <tr>
              {head.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => {
              const leaning = r.ishta === null || r.kashta === null ? '—' : r.ishta >= r.kashta ? (hindi ? 'शुभ' : 'Good') : hindi ? 'अशुभ' : 'Evil';
              return (
                <tr key={r.planet}>
                  <td>{r.planet}</td>
                  <td>{cell(r.uchcha)}</td>
                  <td>{cell(r.cheshta)}</td>
                  <td>{cell(r.ishta)}</td>
                  <td>{cell(r.kashta)}</td>
                  <td>{leaning}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
      <div className={styles.faint} style={{ fontSize: 10, padding: '4px 6px' }}>
        {hindi ? 'इष्ट = √(उच्च × चेष्टा), कष्ट = √((60 − उच्च)(60 − चेष्टा)), षष्ट्यंश में।' : 'Ishta = √(Uchcha × Cheshta), Kashta = √((60 − Uchcha)(60 − Cheshta)), in shashtiamshas.'}
      </div>
    </PlanetaryFrame>
  );
}
