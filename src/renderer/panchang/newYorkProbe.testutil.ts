// Prints a New York panchang as JSON: the days of a paksha with their limbs, the almanac rows
// and a printed page. The zone test runs it under two computer clocks and compares.
import { buildAlmanacRow } from './almanac';
import { buildPrintedPakshas, civilDateOf, pakshaDays, selectDay, stepPaksha } from './panchangDays';

const NEW_YORK = { latitude: 40.7128, longitude: -74.006, city: 'New York', timezone: 'America/New_York' };
const day = { year: 2026, month: 12, day: 27 };
const zone = NEW_YORK.timezone;
const limbs = (r: ReturnType<typeof pakshaDays>[number]) => [r.tithiData, r.nakshatraData, r.yogaData, r.karanaData, r.karana2].map((l) => [l?.name, l?.endStr, l?.endMs]);
const days = pakshaDays(NEW_YORK, day);
const pages = buildPrintedPakshas(NEW_YORK, { fromMonth: 'पौष', fromPaksha: 'कृष्ण पक्ष', fromYear: 2026, toMonth: 'पौष', toPaksha: 'कृष्ण पक्ष', toYear: 2026 });
const out = {
  today: civilDateOf(Date.UTC(2026, 11, 27, 3, 30), zone),
  selected: civilDateOf(selectDay(day, Date.UTC(2026, 11, 27, 3, 30), zone), zone),
  next: stepPaksha(NEW_YORK, day, 1, day),
  days: days.map((r) => ({ date: civilDateOf(r.sourceDateMs, zone), weekday: r.dayOfWeek, sunrise: r.sunrise, limbs: limbs(r) })),
  rows: days.map((r, i) => {
    const { row: _row, ...rest } = buildAlmanacRow(r, i, days, zone, '2026-12-27');
    return rest;
  }),
  pages: pages.map((p) => p.pakshaData.map((r) => [r.sourceDateMs, r.sunrise, limbs(r)])),
};
process.stdout.write(JSON.stringify(out));
