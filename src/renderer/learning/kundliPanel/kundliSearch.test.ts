import { describe, expect, it } from 'vitest';
import { panelBirthOf, searchActionFor, shownKundlis, suggestionsFor } from './kundliSearch';

describe('searchActionFor', () => {
  it.each([
    ['Ketu Leo', 'all', 'all', { kind: 'server', params: { limit: 1000, q: 'Ketu Leo' } }],
    ['7वें भाव', 'all', 'all', { kind: 'server', params: { limit: 1000, q: '7वें भाव' } }],
    ['5 bhav', 'all', 'all', { kind: 'server', params: { limit: 1000, q: '5 bhav' } }],
    // A name holding the letters of a keyword goes to the service like a description.
    ['Leonard', 'all', 'all', { kind: 'server', params: { limit: 1000, q: 'Leonard' } }],
    ['  Ramesh ', 'all', 'all', { kind: 'names' }],
    ['', 'Sun', 'all', { kind: 'server', params: { limit: 1000, planet: 'Sun' } }],
    ['  ', 'all', '8', { kind: 'server', params: { limit: 1000, house: '8' } }],
    ['Ramesh', 'Moon', '4', { kind: 'server', params: { limit: 1000, q: 'Ramesh', planet: 'Moon', house: '4' } }],
    ['', 'all', 'all', { kind: 'reload' }],
    ['   ', 'all', 'all', { kind: 'reload' }],
  ])('%j with planet %s and house %s', (text, planet, house, action) => {
    expect(searchActionFor(text, planet, house)).toEqual(action);
  });
});

describe('suggestionsFor', () => {
  it('offers the sample queries holding the text, case ignored', () => {
    expect(suggestionsFor('moon')).toEqual(['Moon in Aries', 'Aries Moon']);
    expect(suggestionsFor('HOUSE')).toEqual(['Sun 8th House', 'Mars 7th House', 'Rahu 10th House', '8th House Sun']);
    // At most six, in the list's order.
    expect(suggestionsFor('r')).toEqual(['Moon in Aries', 'Mars 7th House', 'Venus Taurus', 'Saturn in Capricorn', 'Rahu 10th House', 'Aries Moon']);
  });
  it('offers the first six for an empty field', () => {
    expect(suggestionsFor('')).toEqual(['Sun 8th House', 'Moon in Aries', 'Mars 7th House', 'Venus Taurus', 'Saturn in Capricorn', 'Rahu 10th House']);
  });
});

describe('shownKundlis', () => {
  const list = [
    { id: 1, client_name: 'Asha Verma', client_pob: 'Jaipur' },
    { id: 2, client_name: 'Ravi', client_pob: 'Pune' },
  ];
  it.each([
    ['the list as the service answered a search it read', { planet: 'sun', house: 8 }, 'Sun 8th House', 'all', [1, 2]],
    ['a list of read planets counts', { planets: ['sun'] }, 'xyz', 'all', [1, 2]],
    ['everything for an empty text', null, '', 'all', [1, 2]],
    ['narrowed by name', null, 'asha', 'all', [1]],
    ['narrowed by place', null, ' PUNE ', 'all', [2]],
    ['narrowed when the service read nothing', { planet: null, house: null, rashi: null, planets: [] }, 'ravi', 'all', [2]],
    ['narrowed by text when only a filter is set', null, '', 'Sun', [1, 2]],
  ])('%s', (_label, parsed, text, planet, ids) => {
    expect(shownKundlis(list, parsed, text, planet, 'all').map((k) => k.id)).toEqual(ids);
  });
});

describe('panelBirthOf', () => {
  const base = { client_dob: '1990-01-15', client_tob: '06:00', client_latitude: '19.076', client_longitude: 72.8777, client_timezone: '5.5' };
  it('reads the birth in the kundli’s own zone', () => {
    const b = panelBirthOf(base);
    expect(b?.moment.toISOString()).toBe('1990-01-15T00:30:00.000Z');
    expect(b).toMatchObject({ lat: 19.076, lon: 72.8777 });
  });
  it('keeps a zone west of Greenwich', () => {
    const b = panelBirthOf({ ...base, client_tob: '22:15', client_latitude: 40.71, client_longitude: -74.0, client_timezone: 'America/New_York' });
    expect(b?.moment.toISOString()).toBe('1990-01-16T03:15:00.000Z');
    expect(b?.tz).toBe('America/New_York');
  });
  it.each([
    ['no time of birth', { client_tob: '' }],
    ['no date', { client_dob: null }],
    ['an unreadable date', { client_dob: '1990-02-30' }],
    ['an unreadable latitude', { client_latitude: 'north' }],
    ['no longitude', { client_longitude: '' }],
  ])('gives nothing for %s', (_label, patch) => {
    expect(panelBirthOf({ ...base, ...patch })).toBeNull();
  });
});
