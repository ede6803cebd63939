// The transit e-mails of the notifications centre: the ingress in force and the next one, the
// client's house that the planet enters, the letter, and the countdown to the next ingress.
import { DEFAULT_LAT, DEFAULT_LON } from '../../engine/chartConstants';
import { compute } from '../../engine/compute';
import { getOrdinalSuffix } from '../../engine/ordinals';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { chartSummaryOfRecord } from '../../kundli/chartSummary';
import { type TransitUpdateRow, transitUpdateRows } from '../../kundli/transitUpdateRows';

/** The fixed place at which the sky of the moment is computed for the sync (Jaipur). */
export const REFERENCE_PLACE = { latitude: DEFAULT_LAT, longitude: DEFAULT_LON } as const;

export interface TransitUpdate {
  id: number | string;
  planet: string;
  rashi: string;
  bhav?: number | string | null;
  entry_time: string;
  exit_time: string;
  gochar_chart?: unknown;
  type?: string;
  client_logs?: { client_id: number | string }[];
}

export type TransitClient = Record<string, unknown> & { id?: unknown; name?: unknown; email?: unknown };

const at = (t: TransitUpdate) => new Date(t.entry_time).getTime();

/** The ingress in force at `now`: the latest one begun; none before the first. */
export function currentTransit(list: readonly TransitUpdate[], now: number): TransitUpdate | null {
  let best: TransitUpdate | null = null;
  for (const t of list) if (at(t) <= now && (!best || at(t) > at(best))) best = t;
  return best;
}

/** The first ingress still to come after `now`. */
export function nextTransit(list: readonly TransitUpdate[], now: number): TransitUpdate | null {
  let best: TransitUpdate | null = null;
  for (const t of list) if (at(t) > now && (!best || at(t) < at(best))) best = t;
  return best;
}

/** The coming ingresses of the sky now at the reference place, as the service keeps them; empty when the chart fails. */
export function ingressRowsAt(now: Date): TransitUpdateRow[] {
  const record = compute(REFERENCE_PLACE.latitude, REFERENCE_PLACE.longitude, now, true, '12h', now) as { jaimini?: { upcoming_transits?: unknown } };
  const events = record.jaimini?.upcoming_transits;
  return transitUpdateRows(Array.isArray(events) ? events : []);
}

/**
 * Whether the client was written to about the ingress in force: in this visit, or (by the
 * service's logs) about any ingress of the same planet into the same sign.
 */
export function wasWrittenTo(clientId: unknown, current: TransitUpdate | null, list: readonly TransitUpdate[], sentThisVisit: ReadonlySet<number>): boolean {
  const id = Number(clientId);
  if (sentThisVisit.has(id)) return true;
  if (!current) return false;
  return list.some((t) => t.planet === current.planet && t.rashi === current.rashi && (t.client_logs ?? []).some((l) => Number(l.client_id) === id));
}

/** The whole-sign house of a sign counted from the ascendant's sign (1 = Aries); null for an unknown sign. */
export function houseOfSign(ascendantSign: number, rashi: string): number | null {
  const sign = (SIGN_NAMES_EN as readonly string[]).indexOf(rashi);
  if (sign < 0) return null;
  return ((sign - (ascendantSign - 1) + 12) % 12) + 1;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
// A coordinate of 0 is the equator or the Greenwich meridian, a place like any other.
const coordinate = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v));

/**
 * The house of the client's birth chart that the sign falls in, counted from the ascendant's
 * sign; null without a birth date and place, or when the chart cannot be made. The birth is read
 * on the clock of the record's own zone.
 */
export function transitHouse(client: TransitClient, rashi: string): number | null {
  if (!present(client.dob) || !coordinate(client.latitude) || !coordinate(client.longitude)) return null;
  if (!(SIGN_NAMES_EN as readonly string[]).includes(rashi)) return null;
  try {
    const summary = chartSummaryOfRecord({ ...client, tob: present(client.tob) ? client.tob : '00:00:00' });
    if (!summary) return null;
    return houseOfSign(summary.lagna.sign, rashi);
  } catch (error) {
    console.error('Failed to calculate natal ascendant for personalization:', error);
    return null;
  }
}

const bold = (s: string) => `**${s}**`;

/** The letter to a client about an ingress; empty without either. */
export function buildTransitEmailBody(client: TransitClient | null | undefined, transit: TransitUpdate | null | undefined): string {
  if (!client || !transit) return '';
  const house = transitHouse(client, transit.rashi);
  const name = typeof client.name === 'string' && client.name ? client.name : 'Client';
  const paragraphs = [
    `Dear ${name},`,
    'We wanted to share an exciting astrological transit update with you!',
    `The planet ${bold(transit.planet)} has transitioned into the sign of ${bold(transit.rashi)}.`,
    ...(house !== null
      ? [
          `Based on your birth chart, this transit will affect your ${bold(`${house}${getOrdinalSuffix(house)} House`)}.`,
          'This placement brings new energetic focus to this area of your chart. Please feel free to reach out to us for a detailed consultation to plan your activities accordingly.',
        ]
      : [
          'This cosmic alignment brings new energy and opportunities. We invite you to schedule a session with us to understand how this Gochar movement impacts your personal chart.',
        ]),
    'Best regards,\nTeam Corvantis',
  ];
  return paragraphs.join('\n\n');
}

/** Whole seconds from `now` to the ingress, never below 0. */
export function secondsUntil(transit: TransitUpdate, now: number): number {
  return Math.max(0, Math.floor((at(transit) - now) / 1000));
}

export const COUNTDOWN_UNITS = { en: { d: 'd', h: 'h', m: 'm', s: 's' }, hi: { d: 'दि', h: 'घं', m: 'मि', s: 'से' } } as const;

/** "2d 5h 7m", "1h 1m 1s", "1m 1s" or "59s". */
export function countdownText(s: number, u: { d: string; h: string; m: string; s: string } = COUNTDOWN_UNITS.en): string {
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  const x = s % 60;
  if (d > 0) return `${d}${u.d} ${h}${u.h} ${m}${u.m}`;
  if (h > 0) return `${h}${u.h} ${m}${u.m} ${x}${u.s}`;
  if (m > 0) return `${m}${u.m} ${x}${u.s}`;
  return `${x}${u.s}`;
}

/** Red under a minute, amber under an hour, plain after. */
export function countdownUrgency(s: number): 'red' | 'amber' | 'plain' {
  return s < 60 ? 'red' : s < 3600 ? 'amber' : 'plain';
}
