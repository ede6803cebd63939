import { ASTRO_BANK_IMPORT_TAG, filterAstroBankRecords, withBankCategories } from '../src/renderer/learning/astroBank/bankRecords';
import type { BenchCase } from './harness';

// The research bank's list on each keystroke (goal: under 50 ms for 5,000 records with a theme
// search): every record's access, filters, names, profile and illness looked at.
const CATS = ['Cinema > Actors > Hindi', 'Politics > Prime Ministers', 'Sports > Cricket', 'Business', 'Science > Scientists'];
const makeRecords = () => Array.from({ length: 5000 }, (_, i) =>
  withBankCategories({
    id: i + 1,
    astrologer_id: i % 7,
    is_public: i % 3 !== 0,
    astrologer: { role_id: i % 11 === 0 ? 4 : 2 },
    client_name: `Person ${i} Name${i % 97}`,
    client_gender: i % 2 ? 'male' : 'female',
    client_dob: `19${String(20 + (i % 79)).padStart(2, '0')}-0${1 + (i % 9)}-1${i % 9}`,
    client_tob: '06:30',
    client_pob: ['Mumbai', 'Delhi', 'Pune', 'Kolkata'][i % 4],
    astrologer_notes: `[${ASTRO_BANK_IMPORT_TAG}: ${CATS[i % CATS.length]}] ${i % 13 === 0 ? 'diagnosed with heart disease' : 'career notes'}`,
    custom_fields: i % 17 === 0 ? JSON.stringify({ illness: 'Carcinoma' }) : null,
  }),
);
const records = makeRecords();
const user = { id: 3, role_id: 2 };
const all = { gender: 'all', category: 'all', subCategory: 'all', theme: 'all' };

export const cases: BenchCase[] = [
  // A freshly loaded list: every record classified for the first time (copies made outside the timing would not be fresh).
  { name: 'filterAstroBankRecords 5,000 fresh, theme search "actor"', fn: () => filterAstroBankRecords(makeRecords(), user, 'actor', all).length },
  { name: 'filterAstroBankRecords 5,000, theme search "actor"', fn: () => filterAstroBankRecords(records, user, 'actor', all).length },
  { name: 'filterAstroBankRecords 5,000, medical search "cancer"', fn: () => filterAstroBankRecords(records, user, 'cancer', all).length },
  { name: 'filterAstroBankRecords 5,000, theme filter "sports"', fn: () => filterAstroBankRecords(records, user, '', { ...all, theme: 'sports' }).length },
];
