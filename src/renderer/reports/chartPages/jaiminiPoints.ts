// What the Jaimini page derives from the chart record: the karaka columns, the rashi aspects
// between the grahas and the special points.
import { signAspects } from '../../engine/jaimini';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { DASH, formatDegMin, isNum, rashiHindi, signOf } from './reportText';
import { GRAHA_NAMES_HI } from '../../engine/chartConstants';

export interface KarakaEntry {
  karaka?: string;
  planetIdx?: number;
  planetName?: string;
}

export const KARAKA_LABELS: Readonly<Record<string, string>> = { Atma: 'AK', Amatya: 'AmK', Bhratru: 'BK', Matru: 'MK', Putra: 'PK', Gnati: 'GK', Dara: 'DK' };
/** A karaka's column head; one without a label shows its first two letters in capitals ("PI"). */
export const karakaLabel = (karaka: string | undefined): string => (karaka ? (KARAKA_LABELS[karaka] ?? karaka.slice(0, 2).toUpperCase()) : '');

export const GRAHA_HINDI: Readonly<Record<string, string>> = GRAHA_NAMES_HI;
export const grahaHindi = (name: string | undefined): string => (name ? (GRAHA_HINDI[name] ?? name) : '');

const SLOT_COLOURS = ['#dc2626', '#64748b', '#991b1b', '#15803d', '#ea580c', '#db2777', '#1e3a8a'];
export const grahaSlotColour = (slot: unknown): string => (isNum(slot) ? (SLOT_COLOURS[slot] ?? '#6b7280') : '#6b7280');

/**
 * The karaka columns: the eight-karaka ranking without Rahu's entry and without the Putra entry,
 * at most seven. The seven-karaka list serves a record that has only it.
 */
export function karakaList(jaimini: { charaKarakas8?: unknown; charaKarakas?: unknown } | null | undefined): KarakaEntry[] {
  const ranking = Array.isArray(jaimini?.charaKarakas8) ? jaimini.charaKarakas8 : Array.isArray(jaimini?.charaKarakas) ? jaimini.charaKarakas : [];
  return (ranking as KarakaEntry[]).filter((k) => k && k.planetIdx !== 7 && k.karaka !== 'Putra').slice(0, 7);
}

export const ASPECT_GRAHAS: readonly [string, number][] = [
  ['Su', 0],
  ['Mo', 1],
  ['Ma', 2],
  ['Me', 3],
  ['Ju', 4],
  ['Ve', 5],
  ['Sa', 6],
  ['Ra', 7],
  ['Ke', 9],
];

/** Whether sign a casts a Jaimini rashi aspect on sign b. */
export const rashiAspects = signAspects;

/** The graha pairs in rashi aspect from the D1 signs, split into the dual-sign list and the rest. */
export function jaiminiRashiAspectPairs(d1: readonly unknown[] | null | undefined): { dual: string[]; movableFixed: string[] } {
  const dual: string[] = [];
  const movableFixed: string[] = [];
  const signs = ASPECT_GRAHAS.map(([, slot]) => d1?.[slot]);
  for (let i = 0; i < ASPECT_GRAHAS.length; i++) {
    for (let j = i + 1; j < ASPECT_GRAHAS.length; j++) {
      const a = signs[i];
      const b = signs[j];
      if (!isNum(a) || !isNum(b)) continue;
      if (!rashiAspects(a, b) && !rashiAspects(b, a)) continue;
      const text = `${ASPECT_GRAHAS[i][0]}-${ASPECT_GRAHAS[j][0]}`;
      (a % 3 === 2 && b % 3 === 2 ? dual : movableFixed).push(text);
    }
  }
  return { dual, movableFixed };
}

export interface JaiminiGroup {
  charaKarakas?: unknown;
  charaKarakas8?: unknown;
  arudhaPadas?: readonly unknown[];
  karakamshaRasi?: unknown;
  upapadaLagnaRasi?: unknown;
  hora_lagna?: unknown;
  varnada_lagna?: unknown;
  pranpada_longitude?: unknown;
}

const signText = (s: unknown, hindi: boolean): string => (isNum(s) ? (hindi ? rashiHindi(s) : SIGN_NAMES_EN[((Math.floor(s) % 12) + 12) % 12]) || DASH : DASH);

/** The special points as label and value; a point the record lacks prints "—". */
export function jaiminiSpecialPoints(j: JaiminiGroup, hindi: boolean): { label: string; value: string }[] {
  const karakas = karakaList(j);
  const sign = (s: unknown) => signText(s, hindi);
  const lonSign = (x: unknown): string => (isNum(x) ? sign(signOf(x)) : DASH);
  const lonFull = (x: unknown): string => (isNum(x) ? `${sign(signOf(x))} ${formatDegMin(x)}` : DASH);
  const graha = (k: KarakaEntry | undefined) => (k ? (hindi ? grahaHindi(k.planetName) : (k.planetName ?? '')) : '');
  const rows: [string, string, string][] = [
    ['Jaimini Hora Lagna', 'जैमिनी होरा लग्न', lonFull(j.hora_lagna)],
    ['Varnada Lagna', 'वर्णदा लग्न', lonSign(j.varnada_lagna)],
    ['Pranpada Lagna', 'प्राणपद लग्न', lonFull(j.pranpada_longitude)],
    ['Karakamsha (in Nav)', 'कारकांश (नवमांश में)', sign(j.karakamshaRasi)],
    ['Arudha Lagna', 'आरूढ़ लग्न', sign(Array.isArray(j.arudhaPadas) ? j.arudhaPadas[0] : undefined)],
    ['Upapada', 'उपपद', sign(j.upapadaLagnaRasi)],
    ['Atmakaraka (AK)', 'आत्मकारक (AK)', graha(karakas[0])],
    ['Amatyakaraka (AmK)', 'अमात्यकारक (AmK)', graha(karakas[1])],
  ];
  return rows.map(([en, hi, value]) => ({ label: hindi ? hi : en, value }));
}
