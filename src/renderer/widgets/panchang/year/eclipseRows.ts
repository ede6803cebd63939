// The eclipse table's rows: the year's eclipses from the engine, their phases and whether the
// table's place sees them, on a fixed offset of Z hours, in either language.
import { type Eclipse, eclipseAtPlace, eclipsesOfYear, type EclipseKind } from '../../../engine/eclipses';
import { offsetDateTime, type YearPeriodRow } from './krantiSamya';

export interface EclipseRow extends YearPeriodRow {
  type: 'Sun' | 'Moon';
  kind: EclipseKind;
  /** The type and kind in the table's language ("Sun", "Total"; "सूर्य ग्रहण", "खग्रास"). */
  typeText: string;
  kindText: string;
  /** Greatest eclipse: dd/mm/yyyy HH:MM. */
  greatest: string;
  /** The inner phases, as "Partial 08:39 – 11:52, Total 09:46 – 10:45"; empty for none. */
  phases: string;
  /** "Yes 17:31 – 18:52" with the span seen, or "No". */
  seen: string;
  seenHere: boolean;
}

const KIND_EN: Readonly<Record<EclipseKind, string>> = { total: 'Total', annular: 'Annular', hybrid: 'Hybrid', partial: 'Partial', penumbral: 'Penumbral' };
// The almanacs' words: khagrasa (the whole swallowed), khandagrasa (a part), kankanakriti (a ring), upachhaya (the penumbra).
const KIND_HI: Readonly<Record<EclipseKind, string>> = { total: 'खग्रास', annular: 'कंकणाकृति', hybrid: 'संकर (खग्रास-कंकणाकृति)', partial: 'खंडग्रास', penumbral: 'उपच्छाया' };

/** The phase between first and last contact: the umbra on the Earth (Sun), the Moon in the umbra and wholly in it (Moon). */
function phaseParts(e: Eclipse, hindi: boolean): [string, number | undefined, number | undefined][] {
  if (e.body === 'solar') {
    const name = e.kind === 'partial' ? '' : hindi ? KIND_HI[e.kind === 'hybrid' ? 'total' : e.kind] : e.kind === 'hybrid' ? 'Total/annular' : KIND_EN[e.kind];
    return name ? [[name, e.umbralStartMs, e.umbralEndMs]] : [];
  }
  return [
    [hindi ? KIND_HI.partial : 'Partial', e.umbralStartMs, e.umbralEndMs],
    [hindi ? KIND_HI.total : 'Total', e.totalStartMs, e.totalEndMs],
  ];
}

const clock = (ms: number, zoneHours: number) => offsetDateTime(ms, zoneHours).time;

/** The rows of a year (on the clock of Z hours) for a place (latitude, east longitude). */
export function eclipseRows(year: number, zoneHours: number, latitude: number, longitudeEast: number, hindi = false): EclipseRow[] {
  return eclipsesOfYear(year, zoneHours).map((e, i) => {
    const s = offsetDateTime(e.startMs, zoneHours);
    const end = offsetDateTime(e.endMs, zoneHours);
    const g = offsetDateTime(e.greatestMs, zoneHours);
    const phases = phaseParts(e, hindi)
      .filter(([, from, to]) => from !== undefined && to !== undefined)
      .map(([name, from, to]) => `${name} ${clock(from as number, zoneHours)} – ${clock(to as number, zoneHours)}`)
      .join(', ');
    const here = eclipseAtPlace(e, latitude, longitudeEast);
    const yes = hindi ? 'हाँ' : 'Yes';
    const seen = here.seen && here.fromMs !== undefined && here.toMs !== undefined ? `${yes} ${clock(here.fromMs, zoneHours)} – ${clock(here.toMs, zoneHours)}` : hindi ? 'नहीं' : 'No';
    const type = e.body === 'solar' ? 'Sun' : 'Moon';
    return {
      no: String(i + 1).padStart(2, '0'),
      date: s.date,
      startTime: s.time,
      endDate: end.date,
      endTime: end.time,
      startMs: e.startMs,
      endMs: e.endMs,
      type,
      kind: e.kind,
      typeText: hindi ? (type === 'Sun' ? 'सूर्य ग्रहण' : 'चंद्र ग्रहण') : type,
      kindText: hindi ? KIND_HI[e.kind] : KIND_EN[e.kind],
      greatest: `${g.date} ${g.time}`,
      phases,
      seen,
      seenHere: here.seen,
    };
  });
}
