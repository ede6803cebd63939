// The two persons of a matching page: the composer's records win over the open tabs, every record
// is a copy, places are read as stored, and the koota records are scored boy first.
import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { calculateAshtakootLocal } from '../../widgets/matching/kootCalculators';
import { ashtakootaOf } from '../../widgets/matching/KootaWidgets';
import { loadMatchingPair, MATCHING_PAGE_SETTINGS, mergeOwn, resolveBirthCoordinate, resolveKootPair } from './matchingPair';

const SETTINGS = MATCHING_PAGE_SETTINGS.AshtakootGraphReport;
const chartAt = (iso: string, lat: number, lon: number) => {
  const at = new Date(iso);
  return compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as { niryaanL: number[] } & Record<string, unknown>;
};
const NATIVE = { ...chartAt('1990-11-03T12:50:00Z', 19.076, 72.8777), name: 'Rohan Desai', gender: 'male', id: 11 };
const PARTNER = { ...chartAt('1993-04-21T02:15:00Z', 21.1458, 79.0882), name: 'Ananya Kulkarni', gender: 'female', id: 12 };
const OTHER_TAB = { id: 99, name: 'Someone Else', gender: 'female', dob: '1995-01-01', tob: '09:00', lat: 26.9, lon: 75.8 };

describe('resolveBirthCoordinate', () => {
  it.each([
    ['a southern latitude as stored', { latitude: -33.9 }, 'latitude', 'delhi', -33.9],
    ['a latitude of 0 as stored', { client_latitude: 0 }, 'latitude', 'delhi', 0],
    ['a western longitude as stored', { longitude: '-74.006' }, 'longitude', undefined, -74.006],
    ['an absent latitude with "delhi" in the place', {}, 'latitude', 'New Delhi', 28.6139],
    ['a text that is no number, from the place table', { lat: 'north' }, 'latitude', 'Jaipur, Rajasthan', 26.9124],
    ['a latitude beyond 90, from the default', { latitude: 123 }, 'latitude', undefined, 27.5],
    ['nothing at all, the default', {}, 'longitude', undefined, 27.5],
  ] as const)('%s', (_, tab, which, place, expected) => {
    expect(resolveBirthCoordinate(undefined, tab, which, 27.5, place)).toBe(expected);
  });
});

describe('loadMatchingPair', () => {
  it('a chosen partner is kept beside a second tab of another person; labels come from the records used', () => {
    const pair = loadMatchingPair({ natalData: NATIVE, partnerNatalData: PARTNER }, SETTINGS, [{ id: 11, name: 'Rohan D.' }, OTHER_TAB]);
    expect(pair.partnerFrom).toBe('props');
    expect(pair.partner.niryaanL).toEqual(PARTNER.niryaanL);
    expect(pair.partnerLabel).toBe('Ananya Kulkarni');
    expect(pair.nativeLabel).toBe('Rohan Desai');
  });

  it('works on copies: the composer\'s records are never written to', () => {
    const bare = { niryaanL: [...NATIVE.niryaanL], name: 'Bare' };
    const pair = loadMatchingPair({ natalData: bare }, SETTINGS, []);
    expect(pair.native).not.toBe(bare);
    expect((pair.native.raw as { natalGrahas: unknown }).natalGrahas).toEqual(bare.niryaanL);
    expect(bare).not.toHaveProperty('raw');
  });

  it('a side without longitudes is cast from its tab, the tab\'s fields kept over the chart', () => {
    const tab = { id: 5, name: 'Tab Native', gender: 'male', pob: 'Jaipur', dob: '1990-11-03', tob: '18:20', lat: 19.076, lon: 72.8777 };
    const pair = loadMatchingPair({ natalData: { name: 'No Chart' } }, SETTINGS, [tab]);
    expect(pair.nativeFrom).toBe('tab');
    expect((pair.native.niryaanL as number[])[1]).toBeCloseTo((NATIVE.niryaanL as number[])[1], 9);
    expect(pair.native).toMatchObject({ gender: 'male', pob: 'Jaipur', name: 'Tab Native' });
    expect(Object.keys(pair.native.raw as object)).toEqual(['natalGrahas']);
    expect(pair.nativeLabel).toBe('Tab Native');
  });

  it('the native\'s own kundli in the second tab is no partner', () => {
    const pair = loadMatchingPair({ natalData: NATIVE }, SETTINGS, [{ id: 1, name: 'First' }, { id: 11, name: 'Rohan Desai', dob: '1990-11-03', lat: 19, lon: 72 }]);
    expect(pair.partnerFrom).toBe('none');
    expect(pair.partnerLabel).toBe('Person 2');
  });

  it.each([
    ['English', 'Person 1', 'Person 2'],
    ['Hindi', 'वर (1)', 'कन्या (2)'],
  ])('nothing at all: the %s placeholders, no koota records and no marks', (language, one, two) => {
    const pair = loadMatchingPair({ language }, SETTINGS, []);
    expect([pair.nativeLabel, pair.partnerLabel]).toEqual([one, two]);
    const koota = resolveKootPair(pair);
    expect(koota).toMatchObject({ native: undefined, partner: undefined, rows: [], total: undefined });
  });

  it('a stored "__proto__" stays a field of the copy', () => {
    const copy = mergeOwn(JSON.parse('{"__proto__": {"polluted": true}, "name": "x"}'));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('resolveKootPair', () => {
  it('a side without a Moon gives no koota, though the person has a name: no Moon is made up from a syllable', () => {
    const pair = loadMatchingPair({ natalData: NATIVE, partnerName: 'Ananya Kulkarni' }, SETTINGS, []);
    const koota = resolveKootPair(pair);
    expect(koota.native).toBeDefined();
    expect(koota.partner).toBeUndefined();
    expect(koota.rows).toEqual([]);
    expect(koota.total).toBeUndefined();
  });

  it('a female native is scored as the girl, as the ashtakoota table scores her', () => {
    const her = { ...PARTNER, id: 21 };
    const him = { ...NATIVE, id: 22 };
    const koota = resolveKootPair(loadMatchingPair({ natalData: her, partnerNatalData: him }, SETTINGS, []));
    const table = ashtakootaOf(her, him).reduce((s, r) => s + r.mark, 0);
    expect(koota.nativeIsBoy).toBe(false);
    expect([koota.boyLabel, koota.girlLabel]).toEqual(['Rohan Desai', 'Ananya Kulkarni']);
    expect(koota.total).toBe(table);
    // The native read as the boy would score otherwise: varna and vashya are not symmetric.
    const asBoy = calculateAshtakootLocal(koota.native, koota.partner).reduce((s, r) => s + r.mark, 0);
    expect(asBoy).not.toBe(table);
  });
});
