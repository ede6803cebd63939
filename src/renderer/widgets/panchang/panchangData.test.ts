import { describe, expect, it } from 'vitest';
import { NAKSHATRAS } from '../../engine/panchanga';
import { NAK_DESC, NAKSHATRA_YOGA_CONFIGS, TITHI_DESC, YOGA_CONFIGS, cleanName, fmtEnd, getSunLongitude, monthMap, shortPaksha, shortenNakHindi } from './panchangData';

describe('text formatters', () => {
  it.each([
    ['(3) Rohini/रोहिणी 2', 'Rohini'],
    ['   ', '--'],
    ['', '--'],
    [undefined, '--'],
    ['Shukla Pratipada 1', 'Shukla Pratipada'],
  ])('cleanName(%j) is %j', (v, out) => expect(cleanName(v)).toBe(out));

  it.each([
    ['upto 14:32:10', '14:32'],
    ['upto 9:05:10', '9:05'],
    ['9:05', '9:05'],
    ['no time here', 'no ti'],
    ['', '--'],
  ])('fmtEnd(%j) is %j', (v, out) => expect(fmtEnd(v)).toBe(out));

  it.each([
    ['Krishna Paksha', 'Krishna'],
    ['SHUKLA', 'Shukla'],
    ['कृष्ण पक्ष', 'कृष्ण'],
    ['', '--'],
  ])('shortPaksha(%j) is %j', (v, out) => expect(shortPaksha(v)).toBe(out));
});

describe('tables', () => {
  it('finds each engine nakshatra name by its own activity key first, Ashwini by the fallback', () => {
    const keys = Object.keys(NAK_DESC);
    expect(keys).toHaveLength(27);
    expect(keys[0]).toBe('Ashwini');
    NAKSHATRAS.forEach((name, i) => {
      const found = keys.find((k) => name.toLowerCase().includes(k.toLowerCase()));
      expect(found ?? 'Ashwini').toBe(keys[i]);
    });
  });

  it('has sixteen tithi texts and twelve month keys', () => {
    expect(Object.keys(TITHI_DESC)).toHaveLength(16);
    expect(Object.values(monthMap)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('rejects weekdays outside 0 to 6 and holds RajPrad on any valid day', () => {
    for (const cfg of Object.values(YOGA_CONFIGS)) for (const w of [-1, 7, 1.5]) for (let n = 0; n < 27; n++) for (let t = 1; t <= 15; t++) expect(cfg.check(w, n, t, n)).toBe(false);
    for (let w = 0; w < 7; w++) for (let t = 1; t <= 15; t++) expect(YOGA_CONFIGS.tab_pan_shub_rajprad_yoga.check(w, 6, t, 0)).toBe(true);
    expect(Object.keys(YOGA_CONFIGS)).toHaveLength(18);
    expect(Object.keys(NAKSHATRA_YOGA_CONFIGS)).toHaveLength(15);
  });

  it.each([
    ['tab_pan_shub_sarvarth_siddhi_yoga', 0, 12, 3, 0, true],
    ['tab_pan_ashub_kaal_yoga', 5, 21, 3, 0, true],
    ['tab_pan_ashub_vish_yoga', 0, 0, 5, 0, true],
    ['tab_pan_ashub_hutashan_yoga', 0, 0, 12, 0, true],
    ['tab_pan_shub_ravi_yoga', 2, 2, 1, 26, true],
    ['tab_pan_shub_tripuskar_yoga', 1, 2, 2, 0, false],
  ] as const)('%s(%d, %d, %d, %d) is %s', (id, w, m, t, s, out) => expect(YOGA_CONFIGS[id].check(w, m, t, s)).toBe(out));

  it('gives the column texts', () => {
    expect(YOGA_CONFIGS.tab_pan_shub_tripuskar_yoga.colVal(2, 7, 0)).toBe('7 / Kri');
    expect(YOGA_CONFIGS.tab_pan_shub_ravi_yoga.colVal(3, 1, 0)).toBe('Ash -> Roh');
    expect(YOGA_CONFIGS.tab_pan_shub_siddhi_yoga.colVal(0, 8, 0)).toBe('Tithi 8');
  });

  it('shortens Hindi nakshatra names from the English forms', () => {
    expect(shortenNakHindi(' Moola ')).toBe('मूल');
    expect(shortenNakHindi('')).toBe('—');
    expect(shortenNakHindi('Unknown')).toBe('Unknown');
  });

  it('gives the Sun near 270 degrees sidereal at Makar Sankranti', () => {
    const s = getSunLongitude(Date.UTC(2025, 0, 14, 3), 27.5, 76.5);
    expect(Math.abs(s - 270)).toBeLessThan(0.3);
  });
});

