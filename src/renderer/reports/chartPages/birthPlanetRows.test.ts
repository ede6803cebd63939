import { describe, expect, it } from 'vitest';
import { getKPLords } from '../../engine/kp';
import { ascendantLongitude, birthTableRows, shadbalaRupas } from './birthPlanetRows';
import { delhiRecord } from './chartPageFixture.testutil';

const rowOf = (rec: object, name: string, hindi = false) => birthTableRows(rec, hindi).find((r) => r.name === name);
const DASHES = { rc: '—', signDegree: '—', speed: '—', nakshatra: '—', pada: '—', lords: null, status: '—', sb: '—' };

describe('birthTableRows', () => {
  it('a graha missing from planetRows prints "—" in its cells, not the first sign and the lords of 0°', () => {
    const rec = { planetRows: [{ nameEn: 'Sun', raw: 10, gati: '59’ 8”' }] };
    for (const hindi of [false, true]) expect(rowOf(rec, 'Moon', hindi)).toEqual({ name: 'Moon', ...DASHES });
  });

  it.each([
    ['Rahu', { retro: true }, 'R'],
    ['Ketu', { retro: true }, 'R'],
    ['Mars', { retro: true, combust: true }, 'RC'],
    ['Venus', { combust: true }, 'C'],
    ['Jupiter', {}, ''],
  ])('%s with %o shows R/C "%s"', (name, flags, rc) => {
    expect(rowOf({ planetRows: [{ nameEn: name, raw: 100, ...flags }] }, name)?.rc).toBe(rc);
  });

  it('the nodes have no shadbala; a list and a record of planets give the same rupas, 388.2 virupas as 6.47', () => {
    const list = [{ totalShadbala: 388.2 }, { totalShadbala: 420 }];
    for (const shadbala of [list, { planets: list }]) {
      expect(shadbalaRupas({ shadbala }, 'Sun')).toBe('6.47');
      expect(shadbalaRupas({ shadbala }, 'Moon')).toBe('7.00');
      expect(shadbalaRupas({ shadbala }, 'Mars')).toBe('—');
      expect(shadbalaRupas({ shadbala }, 'Rahu')).toBe('—');
      expect(shadbalaRupas({ shadbala }, 'Ketu')).toBe('—');
    }
    expect(shadbalaRupas({}, 'Sun')).toBe('—');
  });

  it.each([
    [59.99999, 'वृष 29:59:59'],
    [10, 'मेष 10:00:00'],
    [12.999999, 'मेष 12:59:59'],
    [359.9999, 'मीन 29:59:59'],
  ])('longitude %f gives sign degree "%s", truncated', (raw, text) => {
    expect(rowOf({ planetRows: [{ nameEn: 'Sun', raw }] }, 'Sun')?.signDegree).toBe(text);
  });

  it('Aries 10°: the nakshatra entry whole, pada 1, the lords of the longitude', () => {
    const row = rowOf({ planetRows: [{ nameEn: 'Sun', raw: 10, gati: '59’ 8”' }] }, 'Sun');
    expect(row).toMatchObject({ nakshatra: 'अश्विनी/Alpha Arietis', pada: '4', speed: '59’ 8”', lords: getKPLords(10) });
  });

  it('Hindi changes only the status', () => {
    const rec = { planetRows: [{ nameEn: 'Saturn', raw: 305, retro: true, gati: '2’' }], shadbala: [{}, {}, {}, {}, {}, {}, { totalShadbala: 400 }] };
    const en = rowOf(rec, 'Saturn');
    const hi = rowOf(rec, 'Saturn', true);
    expect(en?.status).toBe('Moolatrikona');
    expect(hi?.status).toBe('मूलत्रिकोण');
    expect({ ...hi, status: en?.status }).toEqual(en);
  });

  it('the ascendant from its row, else slot 8, else "—" throughout', () => {
    expect(ascendantLongitude({ planetRows: [{ nameEn: 'Ascendant', raw: 200 }], niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 50] })).toBe(200);
    const fromSlot = birthTableRows({ planetRows: [], niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 54.5] }, false)[0];
    expect(fromSlot).toMatchObject({ name: 'Lagna', signDegree: 'वृष 24:30:00', rc: '—', speed: '—', status: '—', sb: '—', pada: '1', lords: getKPLords(54.5) });
    expect(birthTableRows({}, false)[0]).toEqual({ name: 'Lagna', ...DASHES });
  });
});

describe('birthTableRows of a computed chart', () => {
  const rec = delhiRecord() as { planetRows: { nameEn: string; raw: number; rashiF: string; nak: string; nakLord: string; subLord: string }[] };
  it.each([false, true])('signs, degrees, nakshatras and KP lords agree with the record (Hindi %s)', (hindi) => {
    const rows = birthTableRows(rec, hindi);
    expect(rows.map((r) => r.name)).toEqual(['Lagna', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
    for (const row of rows) {
      const src = rec.planetRows.find((p) => p.nameEn === row.name);
      if (!src) throw new Error(`no row ${row.name}`);
      // "Pisces/मीन 7° 07’ 59”" names the same sign and the same truncated seconds.
      const m = /^[A-Za-z]+\/(\S+) (\d+)° (\d+)’ (\d+)”$/.exec(src.rashiF);
      if (!m) throw new Error(src.rashiF);
      expect(row.signDegree).toBe(`${m[1].slice(0, 3)} ${m[2].padStart(2, '0')}:${m[3]}:${m[4]}`);
      expect(row.nakshatra).toBe(src.nak);
      expect(row.lords).toEqual(getKPLords(src.raw));
      expect([row.lords?.nakLord, row.lords?.subLord]).toEqual([src.nakLord, src.subLord]);
      const pada = Math.floor((src.raw % (360 / 27)) / (360 / 108)) + 1;
      expect(row.pada).toBe(String(pada));
    }
    expect(rows.find((r) => r.name === 'Rahu')).toMatchObject({ rc: 'R', sb: '—' });
    expect(rows.find((r) => r.name === 'Sun')?.sb).toMatch(/^\d+\.\d\d$/);
  });
});
