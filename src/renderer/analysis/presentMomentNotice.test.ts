import { describe, expect, it } from 'vitest';
import { getNormalizedKundliData } from '../kundli/kundliRecord';
import { getLatLon } from '../widgets/charts/chartServices';
import { presentMomentNotice } from './KundliAnalysis';

// The notice over a kundli saved without a birth names the place its chart is cast at: the
// coordinates the workspace computes from (getLatLon of the normalised record) decide the name.
describe('the present-moment notice', () => {
  it.each([
    ['a name only', { client_name: 'Ravi Nath' }, [28.65, 77.21], 'at Delhi', 'दिल्ली पर'],
    ['a place name saved without its coordinates', { client_name: 'Ravi Nath', client_pob: 'Mumbai' }, [28.65, 77.21], 'at Delhi', 'दिल्ली पर'],
    ['a place with its coordinates', { client_name: 'Ravi Nath', client_pob: 'Jaipur', client_latitude: 26.9124, client_longitude: 75.7873 }, [26.9124, 75.7873], 'at Jaipur', 'Jaipur पर'],
  ] as [string, Record<string, unknown>, [number, number], string, string][])('%s', (_, saved, [lat, lon], en, hi) => {
    const kundli = getNormalizedKundliData(saved, 7);
    expect(getLatLon(kundli)).toEqual({ lat, lon });
    expect(presentMomentNotice(kundli, false)).toContain(`this is the chart of the present moment ${en}, not a birth chart.`);
    expect(presentMomentNotice(kundli, true)).toContain(`यह ${hi} वर्तमान क्षण की कुंडली है`);
  });

  it('a record with coordinates and no place name is named by its coordinates, never by the default place', () => {
    const kundli = getNormalizedKundliData({ name: 'Asha', latitude: 19.076, longitude: 72.8777 }, 8);
    expect(presentMomentNotice(kundli, false)).toContain('at 19.0760, 72.8777,');
  });
});
