import { describe, expect, it } from 'vitest';
import {
  buildSearchParams,
  type FinderForm,
  genderOf,
  groupSlotsByDate,
  isBrideOnlyMarriageSub,
  isNamingEvent,
  loadPerson1,
  loadPerson2,
  MUHURTA_RULE_OPTIONS,
  MUHURTA_TIME_FROM_OPTIONS,
  MUHURTA_TIME_TO_OPTIONS,
  normaliseStartDate,
  resolveBhadraLok,
  resolveSolarBoundaryMins,
  ruleAfterLoad,
  toVedicDayMins,
  validateForm,
} from './finderSetup';
import type { MuhurtaSlot } from './minuteDataset';

const form = (over: Partial<FinderForm> = {}): FinderForm => ({
  category: 'marriage',
  subEvent: 'Marriage Ceremony',
  person1: { name: 'Rahul', dob: '1995-04-12', tob: '10:30 AM', kundliId: '7', kundliName: 'rahul' },
  person2: { name: 'Priya', dob: '1997-08-20', tob: '06:15 PM', kundliId: '', kundliName: '' },
  ruleOption1: '1- Name & DOB',
  ruleOption2: '2- DOB',
  childGender: 'male',
  place: '',
  city: '',
  latitude: '26.9',
  longitude: '75.8',
  zone: 5.5,
  tcor: 0,
  startDate: '2026-04-01',
  endDate: '2026-05-31',
  timeFrom: 'SunRise',
  timeTo: 'NextSunRise',
  doorDirection: 'Any',
  tradition: '',
  ...over,
});

describe('option lists', () => {
  it('hold forty rules and twenty-six window ends each', () => {
    expect(MUHURTA_RULE_OPTIONS).toHaveLength(40);
    expect(MUHURTA_RULE_OPTIONS.slice(0, 5)).toEqual(['None', 'Name', 'DOB', 'Name & DOB', 'Ari/Asv']);
    expect(MUHURTA_TIME_FROM_OPTIONS).toHaveLength(26);
    expect(MUHURTA_TIME_TO_OPTIONS).toHaveLength(26);
    expect(MUHURTA_TIME_FROM_OPTIONS.slice(8, 11)).toEqual(['SunRise+8Hr', 'SunSet-8Hr', 'SunSet-7Hr']);
    expect(MUHURTA_TIME_TO_OPTIONS.at(-1)).toBe('NextSunRise');
  });
});

describe('ruleAfterLoad', () => {
  it.each([
    ['1- None', true, true, '1- Name & DOB'],
    ['', true, false, '1- Name'],
    ['1- DOB', true, false, '1- Name'],
    ['1- None', false, true, '1- DOB'],
    ['1- Leo/Mag', true, false, '1- Leo/Mag'],
  ])('%s with name %s and date %s gives %s', (rule, name, date, expected) => {
    expect(ruleAfterLoad(rule, '1-', name, date)).toBe(expected);
  });
});

describe('buildSearchParams', () => {
  it('sends the bride alone as person 2 for the entry of the bride', () => {
    const p = buildSearchParams(form({ subEvent: 'Entry of Bride (Vadhu Pravesh)' }));
    expect(p).toMatchObject({ ruleOption1: '1- None', person1Name: '', person1Dob: '', ruleOption2: '2- Name & DOB', person2Name: 'Rahul', person2Dob: '1995-04-12', person2KundliName: 'rahul' });
  });

  it('empties person 2 outside marriage and fills the defaults', () => {
    const p = buildSearchParams(form({ category: 'business', subEvent: 'Shop Opening' }));
    expect(p).toMatchObject({ ruleOption2: '2- None', person2Name: '', person2Dob: '', vivahTradition: 'brahma', pob: 'JAIPUR, RAJASTHAN, INDIA', city: 'JAIPUR' });
    expect(p.person1Name).toBe('Rahul');
  });

  it('takes each field only as the rule names it', () => {
    const p = buildSearchParams(form());
    expect(p).toMatchObject({ person1Name: 'Rahul', person1Dob: '1995-04-12', person2Name: '', person2Dob: '1997-08-20', rawPerson2Tob: '06:15 PM' });
  });
});

describe('validateForm', () => {
  it.each([
    [{ startDate: '2026-02-31' }, 'startDate'],
    [{ endDate: '2026-13-01' }, 'endDate'],
    [{ startDate: '2026-05-01', endDate: '2026-04-01' }, 'endDate'],
    [{ person1: { name: 'A', dob: '1995-02-30', tob: '', kundliId: '' } }, 'person1Dob'],
  ])('%j is refused at %s', (over, key) => {
    expect(Object.keys(validateForm(form(over as Partial<FinderForm>), false))).toEqual([key]);
  });
  it('lets a sound form through', () => {
    expect(validateForm(form(), false)).toEqual({});
  });
});

describe('dates, genders and bride-only events', () => {
  it('moves a start two months on, a missing day running into the next month', () => {
    expect(normaliseStartDate('2025-12-31')).toBe('2026-03-03');
    expect(normaliseStartDate('15/01/2026')).toBe('2026-03-15');
    expect(normaliseStartDate('', new Date(2026, 0, 10))).toBe('2026-03-10');
  });
  it.each([
    ['Female', 'female'],
    ['F', 'female'],
    ['1', 'female'],
    ['महिला', 'female'],
    ['Male', 'male'],
    ['', 'male'],
    ['M', 'male'],
  ])('gender %s is %s', (g, expected) => {
    expect(genderOf({ gender: g })).toBe(expected);
  });
  it.each([
    ['marriage', 'Entry of Bride', true],
    ['marriage', 'Gauna', true],
    ['marriage', 'Marriage Ceremony', false],
    ['house', 'Entry of Bride', false],
  ])('%s / %s bride-only: %s', (c, s, expected) => {
    expect(isBrideOnlyMarriageSub(c, s)).toBe(expected);
  });
});

describe('solar window and bhadra loka', () => {
  it('reads window options against the day', () => {
    const [rise, set, next] = [360, 1080, 1800];
    expect(resolveSolarBoundaryMins('SunRise-1Hr', true, rise, set, next)).toBe(1740);
    expect(resolveSolarBoundaryMins('SunSet-8Hr', false, rise, set, next)).toBe(600);
    expect(resolveSolarBoundaryMins('SunSet+3Hr', true, rise, set, next)).toBe(1260);
    expect(resolveSolarBoundaryMins('', false, rise, set, next)).toBe(360);
    expect(resolveSolarBoundaryMins('nonsense', true, rise, set, next)).toBe(1800);
    expect(toVedicDayMins('01:15')).toBe(1515);
    expect(toVedicDayMins('10:00')).toBe(600);
  });
  it.each([
    [{ karanName: 'Vishti', moonSignIdx: 10 }, 'mrityu'],
    [{ karanName: 'Bava' }, 'none'],
    [{ karanName: 'Bava', bhadraLok: 'patala' }, 'patala'],
    [{ isBhadraActive: true, moonSignIdx: 7 }, 'swarga'],
  ])('%j has loka %s', (slot, expected) => {
    expect(resolveBhadraLok(slot)).toBe(expected);
  });
});

describe('groupSlotsByDate', () => {
  it('groups by date in first-seen order, a dateless slot on its own', () => {
    const s = (id: string, date: string) => ({ id, date, day: 'Mon', fromTm: '', toTm: '', lagna: '', pct: 0, rem: '', rec: '', isAshudha: false }) as MuhurtaSlot;
    const groups = groupSlotsByDate([s('a', '01/05/2026'), s('b', '02/05/2026'), s('c', '01/05/2026'), s('d', '')]);
    expect(groups.map((g) => [g.date, g.timeSlots.map((t) => t.id)])).toEqual([
      ['01/05/2026', ['a', 'c']],
      ['02/05/2026', ['b']],
      ['', ['d']],
    ]);
    expect(groupSlotsByDate(undefined)).toEqual([]);
  });
});

describe('loading a person from a kundli', () => {
  const empty = form({ person1: { name: '', dob: '', tob: '', kundliId: '' }, person2: { name: '', dob: '', tob: '', kundliId: '' }, ruleOption1: '1- None', ruleOption2: '2- None' });
  const rec = { _id: 'k1', client_name: 'sita  devi', client_dob: '1996-02-03', client_tob: '18:45:00', client_pob: 'Ajmer', client_latitude: 26.45, client_longitude: 74.64, gender: 'Female' };

  it('fills person 1, its place and rule, and says so in either language', () => {
    const r = loadPerson1(empty, rec, false);
    expect(r.form.person1).toMatchObject({ name: 'Sita Devi', dob: '1996-02-03', tob: '06:45 PM', kundliId: 'k1' });
    expect([r.form.ruleOption1, r.form.place, r.form.latitude, r.form.longitude, r.form.childGender]).toEqual(['1- Name & DOB', 'Ajmer', '26.45', '74.64', 'female']);
    expect(r.notice).toBe('Loaded Sita Devi into Person 1!');
    expect(loadPerson1(empty, rec, true).notice).toBe('व्यक्ति 1 (वर): Sita Devi लोड किया गया!');
    expect(r.form.startDate).toBe(empty.startDate);
  });

  it.each([
    ['1- None', { client_name: 'a' }, '1- Name', '12:00 PM'],
    ['1- DOB', { client_name: 'a' }, '1- Name', '12:00 PM'],
    ['1- Leo/Mag', { client_name: 'a', dob: '2000-01-01', tob: '07:05' }, '1- Leo/Mag', '07:05 AM'],
  ])('rule %s with %j becomes %s', (rule, k, after, tob) => {
    const r = loadPerson1({ ...empty, ruleOption1: rule }, k, false);
    expect([r.form.ruleOption1, r.form.person1.tob]).toEqual([after, tob]);
  });

  it('copies the bride into person 2 for a bride-only event', () => {
    const r = loadPerson1({ ...empty, subEvent: 'Entry of Bride', person2: { name: 'x', dob: '', tob: '', kundliId: 'old' } }, rec, true);
    expect(r.form.person2).toMatchObject({ name: 'Sita Devi', dob: '1996-02-03', tob: '06:45 PM', kundliId: '' });
    expect(r.form.ruleOption2).toBe('2- Name & DOB');
    expect(r.notice).toBe('कन्या / वधू: Sita Devi लोड किया गया!');
  });

  it('starts a naming search at the birth and names the child', () => {
    const r = loadPerson1({ ...empty, category: 'namkaran', subEvent: 'Namkaran Sanskar' }, { ...rec, client_dob: '2025-12-31' }, false);
    expect([r.form.startDate, r.form.endDate]).toEqual(['2025-12-31', '2026-03-03']);
    expect(r.notice).toBe('Loaded Sita Devi into Child!');
    expect(loadPerson1({ ...empty, category: 'house', subEvent: 'Griha Pravesh' }, rec, false).notice).toBe('Loaded Sita Devi into Yajman!');
  });

  it('fills person 2 with its own rule and notice', () => {
    const r = loadPerson2(empty, { id: 4, name: 'ram', dob: '1994-05-06' }, true);
    expect(r.form.person2).toMatchObject({ name: 'Ram', dob: '1994-05-06', tob: '12:00 PM', kundliId: '4' });
    expect(r.form.ruleOption2).toBe('2- Name & DOB');
    expect(r.notice).toBe('व्यक्ति 2 (कन्या): Ram लोड किया गया!');
    expect(loadPerson2(empty, { name: 'ram' }, false).notice).toBe('Loaded Ram into Person 2 (Bride)!');
  });

  it.each([
    ['namkaran', 'Namkaran Sanskar', true],
    ['child', 'Namakarana (Naming)', true],
    ['child', 'Mundan (Choodakarana)', false],
    ['marriage', 'Marriage Ceremony', false],
  ])('the naming flag of %s / %s is %s', (c, s, flag) => {
    expect(isNamingEvent(c, s)).toBe(flag);
  });
});
