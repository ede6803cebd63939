// The ascendant and the twelve bodies at the start moment in one table, with their retrograde
// and combust flags, and the table's texts in the slot's language.
import { fix360 } from '../../engine/astronomy';
import { siderealAscendantLongitude } from '../../engine/ascendant';
import { CalcAyanamsa } from '../../engine/ayanamsa';
import { GetGrahas } from '../../engine/grahas';
import { NAKSHATRA_ABBR } from '../../engine/nakshatraLists';
import { RASHI_ABBR } from '../../engine/signTables';
import { label, labelDictionary, nakshatraLabel, notGivenText } from '../../board/labelDictionary';
import { centuriesOf, julianDay, positionOf, subLordText } from './ephemerisScan';

export interface AllBodiesRow {
  pln: string;
  rc: string;
  rasi: string;
  degree: string;
  nak: string;
  no: number;
  ch: number;
  sb: string;
  /** The nakshatra's index, for its Hindi abbreviation. */
  nakIndex: number;
  /** False for a body the engine does not give at the moment (Pluto far from its years). */
  given?: false;
}

export const ALL_BODIES_HEADS = ['Pln', 'RC', 'Rasi', 'Degree', 'Nak', 'No.', 'Ch', 'Sb'];
const SLOT_ABBR = ['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Asc', 'Ket', 'Ura', 'Nep', 'Plu'];
const BODY_ORDER = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12];
function rowOf(slot: number, L: number, rc: string): AllBodiesRow {
  if (!Number.isFinite(L)) return { pln: SLOT_ABBR[slot], rc: '', rasi: '', degree: '', nak: '', no: Number.NaN, ch: Number.NaN, sb: '', nakIndex: Number.NaN, given: false };
  const p = positionOf(L);
  return { pln: SLOT_ABBR[slot], rc, rasi: RASHI_ABBR[p.sign] ?? '', degree: p.degree, nak: NAKSHATRA_ABBR[p.nak] ?? '', no: p.nak + 1, ch: p.pada, sb: subLordText(L, 'short'), nakIndex: p.nak };
}

/** Thirteen rows: the ascendant, then Sun to Saturn, Rahu, Ketu, Uranus, Neptune and Pluto. */
export function allBodiesRows(startMs: number, latitude: number, longitude: number, houses?: unknown): AllBodiesRow[] {
  const jd = julianDay(startMs);
  const ay = new CalcAyanamsa(centuriesOf(jd));
  const g = new GetGrahas(jd, longitude, latitude);
  const first = Array.isArray(houses) ? houses[0] : undefined;
  // A kundli's own first house is already sidereal.
  const asc = typeof first === 'number' && first !== 0 && Number.isFinite(first) ? first : siderealAscendantLongitude(startMs, latitude, -longitude);
  const rows = [rowOf(8, asc, '')];
  for (const slot of BODY_ORDER) {
    const L = slot === 7 ? ay.node : slot === 9 ? fix360(ay.node + 180) : fix360(g.grahas[slot] + ay.ayanamsa);
    const flagged = slot >= 2;
    const rc = flagged ? `${g.retro[slot] ? 'R' : ''}${g.is_combust[slot] ? 'C' : ''}` : '';
    rows.push(rowOf(slot, L, rc));
  }
  return rows;
}

/** The texts of a row in a language: the abbreviations through the label dictionary. */
export function allBodiesTexts(row: AllBodiesRow, language: string | undefined): string[] {
  const hindi = language === 'Hindi';
  const t = labelDictionary(hindi ? 'Hindi' : 'English');
  if (row.given === false) return [label(t, row.pln), '', notGivenText(language), '', '', '', '', ''];
  const nak = hindi ? nakshatraLabel('Hindi', row.nak) : label(t, row.nak);
  const sb = row.sb === 'Moo' ? (t.Mon ?? 'Moo') : label(t, row.sb);
  return [label(t, row.pln), row.rc, label(t, row.rasi), row.degree, nak, String(row.no), String(row.ch), sb];
}

export const allBodiesHeads = (language: string | undefined) => {
  const t = labelDictionary(language === 'Hindi' ? 'Hindi' : 'English');
  // "Ch" is left to other tables' marks (Chiron's): the pada heading is looked up by its full word.
  return ALL_BODIES_HEADS.map((h) => (h === 'Ch' ? (t.Charan ?? h) : label(t, h)));
};
