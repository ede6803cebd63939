import { describe, expect, it } from 'vitest';
import { calcVimshottariDasa } from '../../../engine/dashas/vimshottari';
import { chandraHouse, dashaValueHi, getDasaLevelString, gocharaRows, natalDashas, taraIndex } from './gochara';

const NAK = 360 / 27;
/** A record with the Moon at a longitude and a moment. */
const rec = (moon: number, ms: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({ raw: { grahas: [10, moon, 20, 30, 40, 50, 60, 70, 80, 250] }, sourceDateMs: ms, ...extra });
const BIRTH = Date.UTC(1990, 4, 10, 6, 0);
const NOW = Date.UTC(2024, 3, 8, 6, 30);

describe('gochara data', () => {
  it.each([
    ['the same nakshatra', 5, 8, 0],
    ['nine nakshatras on', 5, 5 + 9 * NAK, 0],
    ['the next nakshatra', 5, 5 + NAK, 1],
    ['eight before', 201, 201 - 8 * NAK, 1],
  ])('tara bala in %s', (_, natal, transit, index) => {
    expect(taraIndex(natal, transit)).toBe(index);
  });

  it.each([
    ['the same sign', 10, 20, 1],
    ['Pisces to Aries', 345, 5, 2],
    ['Aries to Pisces', 5, 345, 12],
  ])('chandra bala from %s', (_, natal, transit, house) => {
    expect(chandraHouse(natal, transit)).toBe(house);
  });

  it('rows: the tara and chandra bala named, "—" for missing panchang texts', () => {
    const rows = gocharaRows(rec(345, BIRTH), rec(5, NOW), false, 'Asia/Kolkata');
    const value = (key: string) => rows.find((r) => r.key === key)?.value;
    expect(rows.map((r) => r.en)).toEqual(['Date', 'Tarabala', 'Chandrabala', 'Tithi', 'Karana', 'yoga', 'Vimshottari', 'Narayana', 'Yogini', 'Ashtottari']);
    expect(value('chandra')).toBe('2 Inauspicious');
    expect([value('tithi'), value('karana'), value('yoga')]).toEqual(['—', '—', '—']);
    expect(value('date')).toBe('Mon, 8 Apr 2024 12:00:00');
    expect(value('vimshottari')).toMatch(/^[A-Z][a-z]{2}-[A-Z][a-z]{2}-[A-Z][a-z]{2}$/);
  });

  it('in Hindi: the tara, "शुभ", and the panchang texts as given', () => {
    const transit = rec(5 + 2 * 30, NOW, { panchang_at_birth: { tithi: 'अमावस्या', karana: 'चतुष्पाद', yoga: 'इंद्र' } });
    const rows = gocharaRows(rec(5, BIRTH), transit, true, 'Asia/Kolkata');
    const value = (key: string) => rows.find((r) => r.key === key)?.value;
    expect(value('chandra')).toBe('3 शुभ');
    expect([value('tithi'), value('karana'), value('yoga')]).toEqual(['अमावस्या', 'चतुष्पाद', 'इंद्र']);
    expect(rows[0].hi).toBe('तारीख');
  });

  it('the vimshottari string is the running mahadasha, antardasha and pratyantardasha', () => {
    const list = calcVimshottariDasa(new Date(BIRTH), 100);
    const md = list.find((p) => p.startDate.getTime() <= NOW && NOW < p.endDate.getTime());
    expect(getDasaLevelString(list, NOW).split('-')[0]).toBe(md?.lord?.slice(0, 3));
    expect(getDasaLevelString(list, Date.UTC(1800, 0, 1))).toBe('—');
  });

  it('outside every Narayana period the row shows "—"', () => {
    const rows = gocharaRows(rec(5, BIRTH), rec(5, Date.UTC(1900, 0, 1)), false, 'UTC');
    expect(rows.find((r) => r.key === 'narayana')?.value).toBe('—');
  });

  it.each([
    ['Jup-Sat', 'planet', 'गुरु-शनि'],
    ['jupiter-Ke', 'planet', 'गुरु-केतु'],
    ['Bhramari-Sat', 'planet', 'Bhramari-शनि'],
    ['Ar-Cn', 'sign', 'मेष-कर्क'],
    ['Bha-Sid-Bhr', 'yogini', 'भद्रिका-सिद्धा-भ्रामरी'],
  ] as const)('%s in Hindi', (value, kind, text) => {
    expect(dashaValueHi(value, kind)).toBe(text);
  });

  it('keeps its own dasha lists per record, not the record\'s', () => {
    const natal = rec(5, BIRTH, { dasas: [] });
    expect(natalDashas(natal)).toBe(natalDashas(natal));
    expect(natalDashas(natal).vimshottari.length).toBeGreaterThan(0);
    expect(natal.dasas).toEqual([]);
  });
});
