import { describe, expect, it } from 'vitest';
import { getKPLords } from '../../engine/kp';
import { NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { NAKSHATRAS } from '../../engine/panchangaTables';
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
    [59.99999, 'Tau 29:59:59', 'वृष 29:59:59'],
    [10, 'Ari 10:00:00', 'मेष 10:00:00'],
    [12.999999, 'Ari 12:59:59', 'मेष 12:59:59'],
    [359.9999, 'Pis 29:59:59', 'मीन 29:59:59'],
  ])('longitude %f gives sign degree "%s" in English and "%s" in Hindi, truncated', (raw, en, hi) => {
    expect(rowOf({ planetRows: [{ nameEn: 'Sun', raw }] }, 'Sun')?.signDegree).toBe(en);
    expect(rowOf({ planetRows: [{ nameEn: 'Sun', raw }] }, 'Sun', true)?.signDegree).toBe(hi);
  });

  it('Aries 10°: the nakshatra in the language (the Hindi entry whole), pada 4, the lords of the longitude', () => {
    const rec = { planetRows: [{ nameEn: 'Sun', raw: 10, gati: '59’ 8”' }] };
    expect(rowOf(rec, 'Sun')).toMatchObject({ nakshatra: 'Ashwini', pada: '4', speed: '59’ 8”', lords: getKPLords(10) });
    expect(rowOf(rec, 'Sun', true)).toMatchObject({ nakshatra: 'अश्विनी/Alpha Arietis', pada: '4', lords: getKPLords(10) });
  });

  it('Hindi changes the status, the sign and the nakshatra names, nothing else', () => {
    const rec = { planetRows: [{ nameEn: 'Saturn', raw: 305, retro: true, gati: '2’' }], shadbala: [{}, {}, {}, {}, {}, {}, { totalShadbala: 400 }] };
    const en = rowOf(rec, 'Saturn');
    const hi = rowOf(rec, 'Saturn', true);
    expect(en).toMatchObject({ status: 'Moolatrikona', signDegree: 'Aqu 05:00:00', nakshatra: 'Dhanishtha' });
    expect(hi).toMatchObject({ status: 'मूलत्रिकोण', signDegree: 'कुं 05:00:00', nakshatra: 'धनिष्ठा/Alpha Delphini' });
    expect({ ...hi, status: en?.status, signDegree: en?.signDegree, nakshatra: en?.nakshatra }).toEqual(en);
  });

  it('the ascendant from its row, else slot 8, else "—" throughout', () => {
    expect(ascendantLongitude({ planetRows: [{ nameEn: 'Ascendant', raw: 200 }], niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 50] })).toBe(200);
    const fromSlot = birthTableRows({ planetRows: [], niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 54.5] }, false)[0];
    expect(fromSlot).toMatchObject({ name: 'Lagna', signDegree: 'Tau 24:30:00', rc: '—', speed: '—', status: '—', sb: '—', pada: '1', lords: getKPLords(54.5) });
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
      const m = /^([A-Za-z]+)\/(\S+) (\d+)° (\d+)’ (\d+)”$/.exec(src.rashiF);
      if (!m) throw new Error(src.rashiF);
      expect(row.signDegree).toBe(`${hindi ? m[2].slice(0, 3) : m[1].slice(0, 3)} ${m[3].padStart(2, '0')}:${m[4]}:${m[5]}`);
      expect(row.nakshatra).toBe(hindi ? src.nak : NAKSHATRAS_EN[NAKSHATRAS.indexOf(src.nak)]);
      expect(row.lords).toEqual(getKPLords(src.raw));
      expect([row.lords?.nakLord, row.lords?.subLord]).toEqual([src.nakLord, src.subLord]);
      const pada = Math.floor((src.raw % (360 / 27)) / (360 / 108)) + 1;
      expect(row.pada).toBe(String(pada));
    }
    expect(rows.find((r) => r.name === 'Rahu')).toMatchObject({ rc: 'R', sb: '—' });
    expect(rows.find((r) => r.name === 'Sun')?.sb).toMatch(/^\d+\.\d\d$/);
  });
});
