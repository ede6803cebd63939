// True Sun and Moon of the Surya Siddhanta and the lunar month they give. Every routine takes the
// day count from the Kali epoch (Julian day - 588465.5, midnight at Ujjain, 18 February 3102 BCE).
import { asind, fix360, sind } from './astronomy';

export const KALI_EPOCH_JD = 588465.5;

/** Civil days and revolutions in a mahayuga. */
export const YUGA_CIVIL_DAYS = 1577917828;
export const YUGA_SUN_REVOLUTIONS = 4320000;
export const YUGA_MOON_REVOLUTIONS = 57753336;
export const YUGA_MOON_APOGEE_REVOLUTIONS = 488203;

/** The Sun's apogee, degrees (its motion is negligible over the age). */
const SUN_APOGEE = 77 + 17 / 60;
/** The Moon's apogee stood at 90 degrees at the epoch. */
const MOON_APOGEE_AT_EPOCH = 90;
/** Manda epicycles, the mean of their even- and odd-quadrant sizes, degrees. */
const SUN_EPICYCLE = 13 + 50 / 60;
const MOON_EPICYCLE = 31 + 50 / 60;

/** Mean synodic month divided into thirty tithis, in days. */
export const MEAN_TITHI_DAYS = YUGA_CIVIL_DAYS / ((YUGA_MOON_REVOLUTIONS - YUGA_SUN_REVOLUTIONS) * 30);

/** Day count from the Kali epoch of a Julian day. */
export function kaliDays(jd: number): number {
  return jd - KALI_EPOCH_JD;
}

/** Mean longitude after `ahar` days of a body with so many revolutions in a mahayuga. */
function meanLongitude(ahar: number, revolutions: number): number {
  const turns = (revolutions * ahar) / YUGA_CIVIL_DAYS;
  return 360 * (turns - Math.floor(turns));
}

/** The manda equation: the arc of the epicycle's shadow for an anomaly. */
function mandaEquation(anomaly: number, epicycle: number): number {
  return asind((epicycle / 360) * sind(anomaly));
}

/** The Sun's true (sidereal) longitude. */
export function get_tslong(ahar: number): number {
  const mean = meanLongitude(ahar, YUGA_SUN_REVOLUTIONS);
  return fix360(mean - mandaEquation(mean - SUN_APOGEE, SUN_EPICYCLE));
}

/** The Moon's true (sidereal) longitude. */
export function get_tllong(ahar: number): number {
  const mean = meanLongitude(ahar, YUGA_MOON_REVOLUTIONS);
  const apogee = meanLongitude(ahar, YUGA_MOON_APOGEE_REVOLUTIONS) + MOON_APOGEE_AT_EPOCH;
  return fix360(mean - mandaEquation(mean - apogee, MOON_EPICYCLE));
}

/** Fractional tithi, 0 to under 30, of a lunar and a solar longitude; 15 and above is the dark half. */
export function get_tithi(lunarLongitude: number, solarLongitude: number): number {
  return fix360(lunarLongitude - solarLongitude) / 12;
}

/** Elongation of the true Moon from the true Sun, 0 to under 360. */
export function get_elong(ahar: number): number {
  return fix360(get_tllong(ahar) - get_tslong(ahar));
}

/**
 * Amanta month, 0 Chaitra: named after the sign the Sun enters during it, one on from the sign
 * it held at the opening new moon (Pisces at Chaitra's). An intercalary month shares the number
 * of the month that follows it.
 */
export function get_masa_num(_solarLongitude: number, newMoonSolarLongitude: number): number {
  return (Math.floor(fix360(newMoonSolarLongitude) / 30) + 1) % 12;
}

/** A month is intercalary when the Sun stays in one sign from its opening new moon to the next. */
export function adhimasa_p(newMoonSolarLongitude: number, nextNewMoonSolarLongitude: number): boolean {
  return Math.floor(fix360(newMoonSolarLongitude) / 30) === Math.floor(fix360(nextNewMoonSolarLongitude) / 30);
}
