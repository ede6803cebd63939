import type { BenchCase } from './harness';
import { generateMinuteMuhurtaDataset, type MuhurtaSearchParams } from '../src/renderer/muhurta/minuteDataset';

// The finder's default search: two months of a two-person wedding at Jaipur (about 88,000 minutes).
const wedding: MuhurtaSearchParams = {
  startDate: '2026-04-01',
  endDate: '2026-05-31',
  selectedCategory: 'marriage',
  selectedSubCategory: 'Marriage Ceremony',
  ruleOption1: '1- Name & DOB',
  ruleOption2: '2- Name & DOB',
  person1Name: 'Rahul',
  person1Dob: '1995-04-12',
  person1Tob: '10:30 AM',
  rawPerson1Dob: '1995-04-12',
  rawPerson1Tob: '10:30 AM',
  person1KundliName: '',
  childGender: 'male',
  person2Name: 'Priya',
  person2Dob: '1997-08-20',
  person2Tob: '06:15 PM',
  rawPerson2Dob: '1997-08-20',
  rawPerson2Tob: '06:15 PM',
  person2KundliName: '',
  pob: 'JAIPUR, RAJASTHAN, INDIA',
  city: 'JAIPUR',
  latVal: 26.91962,
  latitude: 26.91962,
  lonVal: 75.78781,
  longitude: 75.78781,
  zonVal: 5.5,
  tcorVal: 0,
  doorDirection: 'Any',
  timeFrom: 'SunRise',
  timeTo: 'NextSunRise',
  vivahTradition: 'brahma',
};

export const cases: BenchCase[] = [{ name: 'minute muhurta search, two months, wedding', fn: () => generateMinuteMuhurtaDataset(wedding) }];
