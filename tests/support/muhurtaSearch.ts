// The search record of a two-person wedding at Jaipur, for the tests that run the muhurta search.
import type { MuhurtaSearchParams } from '../../src/renderer/muhurta/minuteDataset';

export function weddingSearch(startDate: string, endDate: string, over: Partial<MuhurtaSearchParams> = {}): MuhurtaSearchParams {
  return {
    startDate,
    endDate,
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
    pob: 'Jaipur',
    city: 'Jaipur',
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
    ...over,
  };
}
