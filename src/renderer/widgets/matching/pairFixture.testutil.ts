// A groom born in Mumbai and a bride born in Nagpur, cast by the engine: the pair the matching
// widgets' language tests draw.
import { compute } from '../../engine/compute';
import type { ChartRecord } from '../../engine/compute';

const chartAt = (iso: string, lat: number, lon: number, gender: string): ChartRecord => {
  const at = new Date(iso);
  return { ...compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata'), gender } as ChartRecord;
};

export const GROOM = chartAt('1990-11-03T12:50:00Z', 19.076, 72.8777, 'male');
export const BRIDE = chartAt('1993-04-21T02:15:00Z', 21.1458, 79.0882, 'female');
