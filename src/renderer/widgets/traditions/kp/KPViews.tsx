// The planet table's five KP views: which of the chart record's KP records each table is handed.
import { KPGrahasTable, KPHouseSignificatorTable, KPHouseSignTable, KPPlanetSignificatorTable, RulingPlanetsTable, type KpPlanetRecord } from './KPTables';
import type { RulingPlanets } from './kpTableRows';

export const KP_VIEWS = ['planet_sub', 'cusp_sub', 'pln_significators', 'hse_significators', 'ruling_planets'] as const;
export type KpView = (typeof KP_VIEWS)[number];
export const isKpView = (view: string): view is KpView => (KP_VIEWS as readonly string[]).includes(view);

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});
const filled = (v: unknown): unknown[] | undefined => (Array.isArray(v) && v.length ? v : undefined);
const object = (v: unknown): Rec | undefined => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : undefined);

/** The KP records of a chart record as the views read them: the KP part first where it is in the KP zodiac. */
export function kpRecordsOf(natalData: unknown) {
  const chart = rec(natalData);
  const kp = rec(chart.kp);
  const jaimini = rec(chart.jaimini);
  const significators = filled(kp.significators) ?? filled(jaimini.kp_significators);
  return {
    // The Jaimini copy is measured in the chart's ayanamsa: beside KP cusps its lords would be another frame's.
    grahas: (filled(kp.grahaSignificators) ?? filled(jaimini.kp_grahas)) as KpPlanetRecord[] | undefined,
    rulingPlanets: (object(kp.rulingPlanets) ?? object(jaimini.kp_ruling_planets)) as RulingPlanets | undefined,
    significators,
    // The house records carry each cusp's lords down to the sub-sub lord; plain cusps only the longitude.
    houseData: significators ?? filled(kp.cusps) ?? filled(jaimini.kp_cusps),
  };
}

export function KPView({ view, natalData, timeZone }: { view: KpView; natalData?: unknown; timeZone?: string }) {
  const records = kpRecordsOf(natalData);
  switch (view) {
    case 'planet_sub':
      return <KPGrahasTable grahas={records.grahas} />;
    case 'cusp_sub':
      return <KPHouseSignTable houseData={records.houseData} />;
    case 'pln_significators':
      return <KPPlanetSignificatorTable significators={records.significators} natalData={natalData} />;
    case 'hse_significators':
      return <KPHouseSignificatorTable significators={records.significators} natalData={natalData} />;
    case 'ruling_planets':
      return <RulingPlanetsTable rulingPlanets={records.rulingPlanets} natalData={natalData} timeZone={timeZone} />;
  }
}
