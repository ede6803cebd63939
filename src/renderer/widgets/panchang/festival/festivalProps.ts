// What the festival tables read of their props: the reference date and year, and the place.
import type { WidgetProps } from '../../../board/registry';
import { firstNonZeroNumber, NOW_DEFAULT_PLACE, readDateValue } from '../panchangShared';
import { type CivilDay, civilDayOf } from './festivalRules';

type Rec = Record<string, unknown> | null | undefined;

/**
 * The reference date on the computer's clock: the now-context's `now` (taken as it stands), its
 * `date`, the kundli's date of birth, else the present.
 */
export function festivalReference(props: WidgetProps, nowMs: number = Date.now()): Date {
  const today = props.todayData as Rec;
  const natal = props.natalData as Rec;
  const kundli = props.kundli as Rec;
  const sources = [today?.now, today?.date, kundli?.date_of_birth ?? natal?.date_of_birth];
  for (const v of sources) {
    const r = readDateValue(v, true);
    if (r?.kind === 'moment') return new Date(r.ms);
    if (r?.kind === 'date') return new Date(r.date.year, r.date.month - 1, r.date.day);
  }
  return new Date(nowMs);
}

export function referenceDay(props: WidgetProps): CivilDay {
  return civilDayOf(festivalReference(props));
}

/** Latitude and longitude of the tithi and ingress rules; a 0 counts as missing. */
export function festivalPlace(props: WidgetProps): { latitude: number; longitude: number } {
  const today = props.todayData as Rec;
  const natal = props.natalData as Rec;
  const kundli = props.kundli as Rec;
  return {
    latitude: firstNonZeroNumber(
      [today?.latitude, natal?.client_latitude, natal?.lat, natal?.latitude, kundli?.client_latitude, kundli?.lat, kundli?.latitude],
      NOW_DEFAULT_PLACE.latitude,
    ),
    longitude: firstNonZeroNumber(
      [today?.longitude, natal?.client_longitude, natal?.lon, natal?.longitude, kundli?.client_longitude, kundli?.lon, kundli?.longitude],
      NOW_DEFAULT_PLACE.longitude,
    ),
  };
}
