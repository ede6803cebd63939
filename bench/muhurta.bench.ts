import type { BenchCase } from './harness';
import { generateMinuteMuhurtaDataset } from '../src/renderer/muhurta/minuteDataset';
import { weddingSearch } from '../tests/support/muhurtaSearch';

// The finder's default search: two months of a two-person wedding at Jaipur (about 88,000 minutes).
const wedding = weddingSearch('2026-04-01', '2026-05-31', { pob: 'JAIPUR, RAJASTHAN, INDIA', city: 'JAIPUR' });

// Half a second a search: measured over several, not the one or two the default time allows.
export const cases: BenchCase[] = [{ name: 'minute muhurta search, two months, wedding', fn: () => generateMinuteMuhurtaDataset(wedding), minMs: 4000 }];
