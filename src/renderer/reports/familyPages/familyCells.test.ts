import { describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { nativeValues } from '../particulars/nativeValues';
import {
  familyDignityLabel,
  familyHeaderName,
  familyKarakaLabel,
  familyMemberList,
  familyShadbalaRupas,
  formatDegreeInSign,
  memberAvakhada,
  memberBirthLines,
  memberPlanetRows,
  memberVimshottari,
  runningMahadasha,
  signAbbrHi,
  twoMemberList,
} from './familyCells';

describe('Hindi sign abbreviations', () => {
  it.each([
    [0, 'मेष'], [95, 'कर्क'], [155, 'कन्या'], [215, 'वृश्चिक'], [305, 'कुंभ'], [-5, 'मीन'],
  ])('a longitude of %d reads %s, never a letter cut in half', (longitude, abbr) => {
    expect(signAbbrHi(longitude)).toBe(abbr);
  });
});

describe('degree within the sign', () => {
  it.each([
    [123.456, '03:27:21'],
    [0, '00:00:00'],
    [359.9999, '29:59:59'],
    [-1, '29:00:00'],
    [undefined, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s gives %s', (l, t) => {
    expect(formatDegreeInSign(l)).toBe(t);
  });
});

describe('family dignity labels', () => {
  it.each([
    ['Sun', 'Aries', 9, 'Exalted'],
    ['Sun', 'Aries', 11, 'Exalted'],
    ['Sun', 'Aries', 25, 'Exalted'],
    ['Sun', 'Libra', 9, 'Dblitted'],
    ['Mars', 'Cancer', 27, 'Dblitted'],
    ['Sun', 'Leo', 10, 'Moltrikn'],
    ['Sun', 'Leo', 25, 'OwnSign'],
    ['Sun', 'Sagittarius', 5, 'FrSign'],
    ['Sun', 'Taurus', 5, 'EnSign'],
    ['Sun', 'Gemini', 5, 'NuSign'],
    ['Rahu', 'Aries', 5, 'Moltrikn'],
    ['Ketu', 'Libra', 20, 'Moltrikn'],
    ['Chiron', 'Aries', 5, '---'],
  ])('%s in %s at %s° is %s', (planet, sign, degree, label) => {
    expect(familyDignityLabel(planet, sign, degree)).toBe(label);
  });
});

describe('shadbala rupas', () => {
  it.each([
    [[{ totalShadbala: 390 }], 'Sun', '6.50'],
    [[{ totalShadbala: 0 }], 'Sun', '0.00'],
    [[{}], 'Sun', '---'],
    [{ planets: [{}, { totalShadbala: 441 }] }, 'Moon', '7.35'],
    [{ 6: { totalShadbala: 300 } }, 'Saturn', '5.00'],
    [[{ totalShadbala: 390 }], 'Rahu', '---'],
    [undefined, 'Sun', '---'],
  ])('%o, %s: %s', (source, planet, text) => {
    expect(familyShadbalaRupas(source, planet)).toBe(text);
  });

  it('reads the chart record\'s own shadbala', () => {
    const r = delhiRecord() as { shadbala: Record<string, { totalShadbala: number }> };
    expect(familyShadbalaRupas(r.shadbala, 'Sun')).toBe((r.shadbala[0].totalShadbala / 60).toFixed(2));
  });
});

describe('chara karaka names', () => {
  const karakas = (delhiRecord().jaimini as { charaKarakas7: unknown[] }).charaKarakas7;
  it.each([
    ['Moon', 'Atma'],
    ['Saturn', 'Amatya'],
    ['Mercury', 'Bhratra'],
    ['Jupiter', 'Matra'],
    ['Venus', 'Putra'],
    ['Sun', 'Gyati'],
    ['Mars', 'Kalatra'],
    ['Rahu', ''],
    ['Ascendant', ''],
  ])('%s is %s in the fixture', (planet, name) => {
    expect(familyKarakaLabel(karakas, planet)).toBe(name);
  });

  it.each([
    [[{ planetName: 'Sun', karaka: 'Daraka' }], 'Sun', 'Kalatra'],
    [[{ planetName: 'Sun', karaka: 'Pitri' }], 'Sun', 'Pitri'],
    [[{ planetName: 'Sun' }], 'Sun', ''],
    [[{ planetName: 'Moon', karaka: 'Atma' }], 'Sun', ''],
    [undefined, 'Sun', ''],
  ])('%o for %s: "%s"', (list, planet, name) => {
    expect(familyKarakaLabel(list, planet)).toBe(name);
  });
});

describe('member lists and the header name', () => {
  const a = { name: 'A' };
  const b = { name: 'B' };
  const c = { name: 'C' };

  it('one record fills eight cells; three records fill four with the first again; the caller\'s list keeps its length', () => {
    expect(familyMemberList(a, 8)).toEqual(Array(8).fill(a));
    const three = [a, b, c];
    expect(familyMemberList(three, 4)).toEqual([a, b, c, a]);
    expect(three).toHaveLength(3);
    expect(familyMemberList([a, b, c, a, b], 4)).toHaveLength(4);
    expect(familyMemberList([], 4)).toEqual([]);
    expect(familyMemberList(undefined, 4)).toEqual([]);
  });

  it('one record with its family group lays the members after it, the first repeated only past them', () => {
    const native = { ...a, familyMembers: [b, c] };
    expect(familyMemberList(native, 4)).toEqual([native, b, c, native]);
    expect(familyMemberList({ ...a, familyMembers: [b, c, a, b, c] }, 4).slice(1)).toEqual([b, c, a]);
  });

  it.each([
    ['a list', [a, b, c], undefined, [a, b]],
    ['the record and its partner', a, b, [a, b]],
    ['the record and its first family member', { ...a, familyMembers: [c] }, undefined, ['self', c]],
    ['the record twice', { ...a, familyMembers: [] }, undefined, ['self', 'self']],
    ['a one-entry list twice', [b], undefined, [b, b]],
  ])('two members: %s', (_, data, partner, expected) => {
    const got = twoMemberList(data, partner);
    expect(got).toEqual(expected.map((m) => (m === 'self' ? data : m)));
  });

  it.each([
    [{ name: 'Asha' }, 'Set', 'Asha'],
    [{ name: 'Unknown', client_name: 'Ravi' }, 'Set', 'Ravi'],
    [{ name: 'Unknown' }, 'Set', 'Set'],
    [{ name: 'N/A' }, undefined, 'Name'],
    [undefined, '', 'Name'],
  ])('%o with the settings name %s: %s', (first, settings, name) => {
    expect(familyHeaderName(first, settings)).toBe(name);
  });
});

describe('birth lines', () => {
  it('the fixture\'s moment on its own clock, its coordinates and zone; "Unknown" without a place', () => {
    expect(memberBirthLines(delhiRecord())).toEqual({
      name: 'N/A',
      date: '21/03/1984',
      time: '10:42:00',
      city: 'Unknown',
      lat: '28:36:00 North',
      lon: '77:12:00 East',
      zone: '05:30:00 East',
    });
  });

  it('a birth abroad prints on its own zone, not India\'s nor this machine\'s', () => {
    const ms = Date.parse('2024-01-01T04:30:00Z');
    const ny = compute(40.7128, -74.006, new Date(ms), true, '12h', new Date(ms), false, 'America/New_York') as unknown as Record<string, unknown>;
    expect(memberBirthLines({ ...ny, name: 'Neel', kundli: { client_pob: 'New York' } })).toMatchObject({
      name: 'Neel',
      date: '31/12/2023',
      time: '23:30:00',
      city: 'New York',
      lat: '40:42:00 North',
      lon: '74:00:00 West',
      zone: '05:00:00 West',
    });
  });

  it('the record\'s own display fields win; with nothing at all the fallbacks, and "---" for the moment', () => {
    const own = { birthDateMs: 0, city: 'Pune', lat: '18:31:00', latDir: 'N', lon: '73:51:00', lonDir: 'E', timezoneOffset: '05:30:00', timezoneDir: 'E' };
    expect(memberBirthLines(own)).toMatchObject({ city: 'Pune', lat: '18:31:00 N', lon: '73:51:00 E', zone: '05:30:00 E' });
    expect(memberBirthLines({})).toEqual({ name: 'N/A', date: '---', time: '---', city: 'Unknown', lat: '00:00:00 North', lon: '00:00:00 East', zone: '05:30:00 East' });
  });
});

describe('planet rows', () => {
  it('the ascendant and the nine planets, with R and C marks and Hindi sign and nakshatra letters', () => {
    const rows = memberPlanetRows(delhiRecord());
    expect(rows.map((r) => r.label)).toEqual(['Asc', 'Sun', 'Moo', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah', 'Ket']);
    // Taurus 24°50'21", Mrigashira.
    expect(rows[0]).toMatchObject({ rc: '', degree: '24:50:21', rasi: 'वृष', nak: 'मृग' });
    expect(rows[8].rc.startsWith('R')).toBe(true);
    expect(rows[9].rc.startsWith('R')).toBe(true);
  });

  it('the ascendant falls back to slot 8; a planet without a row sits at 0° of Aries', () => {
    const rows = memberPlanetRows({ niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 100.5], planetRows: [{ nameEn: 'Mars', raw: 10, retro: false, combust: true }] });
    expect(rows[0]).toMatchObject({ degree: '10:30:00', rasi: 'कर्क', nak: 'पुष' });
    expect(rows[1]).toMatchObject({ rc: ' ', degree: '00:00:00', rasi: 'मेष', nak: 'अश्' });
    expect(rows[3].rc).toBe(' C');
  });
});

describe('the Vimshottari block', () => {
  const y = (n: number) => new Date(Date.UTC(n, 0, 1));
  const md = (lord: string, from: number, to: number, subs = 9) => ({
    lord,
    startDate: y(from),
    endDate: y(to),
    antardasas: Array.from({ length: subs }, (_, i) => ({ lord: `${lord}${i}`, startDate: y(from + i), endDate: y(from + i + 1) })),
  });
  const dasas = [md('Jupiter', 1970, 1986), md('Saturn', 1986, 2005, 7), md('Mercury', 2005, 2022)];

  it('the mahadasha running at the moment the page is drawn, not at birth; the first when none runs', () => {
    expect(runningMahadasha(dasas, Date.UTC(1990, 5, 1))?.lord).toBe('Saturn');
    expect(runningMahadasha(dasas, Date.UTC(2040, 0, 1))?.lord).toBe('Jupiter');
    expect(runningMahadasha([{ lord: 'X', startDate: 'broken', endDate: 'broken' }, ...dasas], Date.UTC(2010, 0, 1))?.lord).toBe('Mercury');
    expect(runningMahadasha(undefined, 0)).toBeUndefined();
  });

  it('seven stored antardashas give seven dated rows and two of "---"; each ends where the next begins', () => {
    const block = memberVimshottari({ dasas, jaimini: { dasha_balance: 'Jupiter 4Y 11M 10D' }, timezone: '0' }, Date.UTC(1990, 5, 1));
    expect(block.balance).toBe('Jupiter 4Y 11M 10D');
    expect(block.dates).toBe('01/01/1986 - 01/01/2005');
    expect(block.rows.map((r) => r.lord)).toEqual(['Sat', 'Sat', 'Sat', 'Sat', 'Sat', 'Sat', 'Sat', '---', '---']);
    expect(block.rows[0].end).toBe('01/01/1987');
    expect(block.rows[6].end).toBe('01/01/1993');
    expect(block.rows[8]).toEqual({ lord: '---', lordHi: '---', end: '---' });
  });

  it('the fixture\'s own list: its balance and today\'s mahadasha', () => {
    const r = delhiRecord();
    const block = memberVimshottari(r, Date.now());
    expect(block.balance).toBe('Jupiter 4Y 11M 10D');
    expect(block.rows.every((row) => row.lord !== '---')).toBe(true);
    expect(memberVimshottari({}, Date.now())).toEqual({ balance: 'N/A', dates: '', rows: Array(9).fill({ lord: '---', lordHi: '---', end: '---' }) });
  });
});

describe('avakhada values', () => {
  it('the record\'s own values, "---" for one it lacks', () => {
    const v = memberAvakhada({ avakhadaChakra: { gana: 'Deva', hora: 'Sun' } });
    expect(v.gana).toBe('Deva');
    expect(v.hora).toBe('Sun');
    expect(v.paya).toBe('---');
  });

  it('without them: the particulars\' values, and the hora and chaughadiya of the birth moment', () => {
    const r = delhiRecord();
    const n = nativeValues(r);
    const v = memberAvakhada(r);
    expect(v).toMatchObject({ gana: n.gana, yoni: n.yoni, nadi: n.nadi, varna: n.varan, vashya: n.vashya, varga: n.varga, yunja: n.yunja, hansak: n.hansak, nameAlphabet: n.nameAlphabet, paya: n.paya });
    // Wednesday: the fifth hora after sunrise (06:24) is Mars's, and 10:42 falls in it.
    expect(v.hora).toBe('Mars');
    expect(v.chaugharia).toBe('Kaala');
    // A record cast for another moment finds the birth in its day's rows.
    expect(memberAvakhada({ ...r, sourceDateMs: (r.birthDateMs as number) + 1, curChoghadiyaData: { name: 'Amrit' } }).chaugharia).toBe('Kaala');
    const { birthDateMs: _b, ...noBirth } = r;
    expect(memberAvakhada(noBirth)).toMatchObject({ hora: '---', chaugharia: '---' });
  });
});
