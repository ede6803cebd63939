import { describe, expect, it } from 'vitest';
import { SearchMoonPhase } from 'astronomy-engine';
import { CalculateAscendant } from './ascendant';
import { dayFrameOfDate } from './dayFrame';
import { GetGrahas } from './grahas';
import { calculatePanchanga, getPanchangaComment, limbOf, samvatsaraNorthIndex, samvatsaraSouthIndex } from './panchanga';
import { englishOfLimbs, HINDU_MONTHS, KARANAS, limbNameEn, MUHURTA_NAMES, NAKSHATRAS, SAMVATSARA, TITHIS, VARAS, YOGAS } from './panchangaTables';

const DELHI = { lat: 28.6139, lon: 77.209 };
const NEW_YORK = { lat: 40.7128, lon: -74.006 };
const HOUR = 3600000;

const at = (iso: string) => new Date(iso);

describe('limb tables', () => {
  it.each([
    ['TITHIS', TITHIS, 30, 0, 'शुक्ल प्रथमा 1'],
    ['TITHIS', TITHIS, 30, 13, 'शुक्ल चतुर्दशी 14'],
    ['TITHIS', TITHIS, 30, 14, 'पूर्णिमा पूर्ण'],
    ['TITHIS', TITHIS, 30, 15, 'कृष्ण प्रथमा 1'],
    ['TITHIS', TITHIS, 30, 28, 'कृष्ण चतुर्दशी 14'],
    ['TITHIS', TITHIS, 30, 29, 'अमावस्या नया'],
    ['NAKSHATRAS', NAKSHATRAS, 27, 0, 'अश्विनी/Alpha Arietis'],
    ['NAKSHATRAS', NAKSHATRAS, 27, 26, 'रेवती/Delta Piscium'],
    ['YOGAS', YOGAS, 27, 0, 'विष्कम्भ'],
    ['YOGAS', YOGAS, 27, 26, 'वैधृति'],
    ['KARANAS', KARANAS, 60, 0, 'किंस्तुघ्न'],
    ['KARANAS', KARANAS, 60, 1, 'बव'],
    ['KARANAS', KARANAS, 60, 7, 'विष्टि'],
    ['KARANAS', KARANAS, 60, 56, 'विष्टि'],
    ['KARANAS', KARANAS, 60, 57, 'शकुनि'],
    ['KARANAS', KARANAS, 60, 59, 'नाग'],
    ['VARAS', VARAS, 7, 0, 'सूर्य-रविवार'],
    ['VARAS', VARAS, 7, 6, 'शनि-शनिवार'],
    ['SAMVATSARA', SAMVATSARA, 60, 0, 'प्रभव'],
    ['SAMVATSARA', SAMVATSARA, 60, 37, 'क्रोधी'],
    ['SAMVATSARA', SAMVATSARA, 60, 51, 'कालयुक्त'],
    ['HINDU_MONTHS', HINDU_MONTHS, 12, 0, 'चैत्र'],
    ['MUHURTA_NAMES', MUHURTA_NAMES, 30, 0, 'रुद्र'],
  ])('%s has %i entries and entry %i is %s', (_name, table, length, index, text) => {
    expect(table).toHaveLength(length);
    expect(table[index]).toBe(text);
  });
});

describe('calculatePanchanga: positions', () => {
  it('takes its longitudes from the positions and the ascendant of the place', () => {
    const m = at('2024-04-23T06:30:00Z');
    const p = calculatePanchanga(m, DELHI.lat, DELHI.lon);
    const g = new GetGrahas(p.jd2, DELHI.lon, DELHI.lat);
    const asc = new CalculateAscendant(m, DELHI.lat, -DELHI.lon, true);
    expect(p.jd2).toBeCloseTo(2460423.770833, 6);
    expect(p.grahas[0]).toBeCloseTo((g.grahas[0] + asc.Ayanamsa + 360) % 360, 9);
    expect(p.grahas[7]).toBeCloseTo(asc.node, 9);
    expect(p.grahas[9]).toBeCloseTo((asc.node + 180) % 360, 9);
    expect(p.ascendant).toBeCloseTo(asc.Ascendant, 9);
    expect(p.ayanamsa).toBeLessThan(-24);
    expect(p.grahas_combust.every((c) => typeof c === 'boolean')).toBe(true);
    expect(p.bhava_madya[0]).toBeCloseTo(p.ascendant, 9);
  });

  it('places a western longitude west of Greenwich', () => {
    const m = at('2024-04-23T14:00:00Z');
    const p = calculatePanchanga(m, NEW_YORK.lat, NEW_YORK.lon, -4);
    expect(p.ascendant).toBeCloseTo(new CalculateAscendant(m, NEW_YORK.lat, 74.006, true).Ascendant, 9);
    expect(p.ascendant).not.toBeCloseTo(new CalculateAscendant(m, NEW_YORK.lat, -74.006, true).Ascendant, 1);
  });
});

describe('calculatePanchanga: limbs', () => {
  // One hour after the Moon's conjunction and opposition, by an independent ephemeris.
  const newMoon = SearchMoonPhase(0, new Date('2024-04-01T00:00:00Z'), 40)!.date.getTime();
  const fullMoon = SearchMoonPhase(180, new Date('2024-04-01T00:00:00Z'), 40)!.date.getTime();

  it.each([
    ['just after the new moon', newMoon + HOUR, 0, 0, 'किंस्तुघ्न'],
    ['just after the full moon', fullMoon + HOUR, 15, 30, 'बालव'],
    ['just before the new moon', newMoon - HOUR, 29, 59, 'नाग'],
  ])('%s', (_label, ms, tithi, karana, karanaName) => {
    const p = calculatePanchanga(new Date(ms), DELHI.lat, DELHI.lon);
    expect(p.tithi_cur).toBe(tithi);
    expect(p.tithi_name).toBe(TITHIS[tithi]);
    expect(p.karana_cur).toBe(karana);
    expect(p.karana_name).toBe(karanaName);
  });

  it('reads each limb and its share run from the Sun and the Moon', () => {
    const p = calculatePanchanga(at('2024-04-23T06:30:00Z'), DELHI.lat, DELHI.lon);
    const [S, M] = p.grahas;
    const e = (M - S + 360) % 360;
    expect(p.tithi_cur + p.tithi_percent / 100).toBeCloseTo(e / 12, 9);
    expect(p.karana_cur + p.karana_percent / 100).toBeCloseTo(e / 6, 9);
    expect(p.nakshatra_cur + p.nakshatra_percent / 100).toBeCloseTo(M / (360 / 27), 9);
    expect(p.yoga_cur + p.yoga_percent / 100).toBeCloseTo(((M + S) % 360) / (360 / 27), 9);
    expect(p.nakshatra_name).toBe(NAKSHATRAS[p.nakshatra_cur]);
    expect(p.yoga_name).toBe(YOGAS[p.yoga_cur]);
    // Chaitra Purnima of 2024 (Hanuman Jayanti), a Tuesday.
    expect(p.tithi_cur).toBe(14);
    expect(p.vara_cur).toBe(2);
  });

  // fix360(-1e-14) is 360: an elongation a hair short of the new moon must not read as tithi 30.
  it.each([
    ['a full circle of elongation, tithis', (-1e-14 % 360) + 360, 12, 30, 0],
    ['a full circle of elongation, karanas', (-1e-14 % 360) + 360, 6, 60, 0],
    ['a Moon at 360°, nakshatras', 360, 360 / 27, 27, 0],
    ['the last nakshatra just before 360°', 359.9999, 360 / 27, 27, 26],
    ['an exact tithi start', 24, 12, 30, 2],
  ])('%s', (_what, angle, span, count, index) => {
    const [cur, percent] = limbOf(angle / span, count);
    expect(cur).toBe(index);
    expect(percent).toBeGreaterThanOrEqual(0);
    expect(percent).toBeLessThan(100);
  });

  it('gives no limb for a value that is not a number', () => {
    expect(limbOf(NaN, 30).every(Number.isNaN)).toBe(true);
  });
});

describe('calculatePanchanga: lunar calendar and eras', () => {
  it.each([
    // date, amanta month, intercalary, Kali year
    ['2024-01-15T06:30:00Z', 9, false, 5124], // Pausha, before the new Saka year
    ['2024-04-23T06:30:00Z', 0, false, 5125], // Chaitra
    ['2023-07-25T06:30:00Z', 4, true, 5124], // adhika Shravana of 2023
    ['2023-08-20T06:30:00Z', 4, false, 5124], // the Shravana that follows it
    ['2020-10-01T06:30:00Z', 6, true, 5121], // adhika Ashvina of 2020
    ['2026-06-01T06:30:00Z', 2, true, 5127], // adhika Jyeshtha of 2026
  ])('%s: month %i, intercalary %s, Kali year %i', (iso, masa, adhika, kali) => {
    const p = calculatePanchanga(at(iso), DELHI.lat, DELHI.lon);
    expect(p.masa_num).toBe(masa);
    expect(p.masa_name).toBe(HINDU_MONTHS[masa]);
    expect(p.is_adhimasa).toBe(adhika);
    expect(p.kali_year).toBe(kali);
    expect(p.kali_year - p.saka_year).toBe(3179);
    expect(p.vikrama_year - p.saka_year).toBe(135);
  });

  it('names the northern and southern years', () => {
    expect(samvatsaraNorthIndex(5125)).toBe(51);
    // After mid-April 2024 the southern year is Krodhi; before the Sun reaches Aries, the one before.
    expect(samvatsaraSouthIndex(2024, 5, 20)).toBe(37);
    expect(samvatsaraSouthIndex(2024, 2, 300)).toBe(36);
    const p = calculatePanchanga(at('2024-05-01T06:30:00Z'), DELHI.lat, DELHI.lon);
    expect(p.samvatsara_south).toBe('क्रोधी');
    expect(p.samvatsara_north).toBe(SAMVATSARA[samvatsaraNorthIndex(p.kali_year)]);
  });

  it('takes the southern year from the civil year in the zone', () => {
    // 31 Dec 2023 21:00 in New York is already 2024 in UTC.
    const p = calculatePanchanga(at('2024-01-01T02:00:00Z'), NEW_YORK.lat, NEW_YORK.lon, -5);
    expect(p.samvatsara_south).toBe(SAMVATSARA[samvatsaraSouthIndex(2023, 12, p.grahas[0])]);
  });

  it('remarks on notable tithis', () => {
    expect(getPanchangaComment(0, 14.5, false)).toBe('चैत्र पूर्णिमा');
    expect(getPanchangaComment(4, 10.2, true)).toBe('अधिक मास, एकादशी व्रत');
    expect(getPanchangaComment(4, 6.2, false)).toBe('');
  });
});

describe('calculatePanchanga: the day', () => {
  it('takes the sunrise of the civil date in the zone and the previous weekday before it', () => {
    // Wednesday 17 January 2024 in Delhi; sunrise is about 07:15 IST.
    const frame = dayFrameOfDate({ year: 2024, month: 1, day: 17 }, DELHI.lat, DELHI.lon, 5.5);
    for (const [iso, vara] of [
      ['2024-01-16T21:30:00Z', 2], // 03:00 IST, before sunrise: Tuesday
      ['2024-01-17T00:30:00Z', 2], // 06:00 IST, still before sunrise
      ['2024-01-17T06:30:00Z', 3], // noon: Wednesday
      ['2024-01-17T17:30:00Z', 3], // 23:00 IST
    ] as const) {
      const p = calculatePanchanga(at(iso), DELHI.lat, DELHI.lon, 5.5);
      expect(p.sunrise.getTime()).toBeCloseTo(frame.sunrise, -1);
      expect(p.sunset.getTime()).toBeCloseTo(frame.sunset, -1);
      expect(p.vara_cur).toBe(vara);
      expect(p.vara_name).toBe(VARAS[vara]);
    }
  });

  it('honours the zone argument west of Greenwich', () => {
    // 21:00 on Wednesday 17 January in New York is Thursday in UTC.
    const m = at('2024-01-18T02:00:00Z');
    const p = calculatePanchanga(m, NEW_YORK.lat, NEW_YORK.lon, -5);
    const frame = dayFrameOfDate({ year: 2024, month: 1, day: 17 }, NEW_YORK.lat, NEW_YORK.lon, -5);
    expect(p.sunrise.getTime()).toBeCloseTo(frame.sunrise, -1);
    expect(p.sunrise.toISOString().slice(0, 10)).toBe('2024-01-17');
    expect(p.vara_cur).toBe(3);
    const named = calculatePanchanga(m, NEW_YORK.lat, NEW_YORK.lon, 'America/New_York');
    expect(named.sunrise.getTime()).toBeCloseTo(p.sunrise.getTime(), -1);
    expect(named.vara_cur).toBe(3);
  });

  it('builds the kaala table over the real night, with gulika by the weekday lords', () => {
    // Sunday 21 January to Saturday 27 January 2024, at noon in Delhi.
    for (let w = 0; w < 7; w++) {
      const ms = Date.parse('2024-01-21T06:30:00Z') + w * 86400000;
      const p = calculatePanchanga(new Date(ms), DELHI.lat, DELHI.lon);
      const frame = dayFrameOfDate(ms, DELHI.lat, DELHI.lon, 5.5);
      expect(p.vara_cur).toBe(w);
      const rows = p.kaala_table;
      expect(rows).toHaveLength(16);
      expect(rows[0].start.getTime()).toBeCloseTo(frame.sunrise, -1);
      expect(rows[8].start.getTime()).toBeCloseTo(frame.sunset, -1);
      const nightPart = rows[15].start.getTime() - rows[14].start.getTime();
      expect(rows[15].start.getTime() + nightPart).toBeCloseTo(frame.nextSunrise, -1);
      const lastHora = p.hora_table[23].start.getTime();
      expect(lastHora + (lastHora - p.hora_table[22].start.getTime())).toBeCloseTo(frame.nextSunrise, -1);
      const dayGulika = rows.slice(0, 8).findIndex((r) => r.gulika.includes('गुलिक'));
      const nightGulika = rows.slice(8).findIndex((r) => r.gulika.includes('गुलिक'));
      expect(dayGulika).toBe([6, 5, 4, 3, 2, 1, 0][w]);
      expect(nightGulika).toBe([2, 1, 0, 6, 5, 4, 3][w]);
      expect(rows[7].gulika).toContain('Lordless');
      expect(rows[15].gulika).toContain('Lordless');
      expect(rows[3].lagna).toBeCloseTo(new CalculateAscendant(rows[3].start, DELHI.lat, -DELHI.lon, true).Ascendant, 9);
    }
  });

  it('starts the Sunday chaughadiyas and horas with the weekday lord', () => {
    const p = calculatePanchanga(at('2024-01-21T06:30:00Z'), DELHI.lat, DELHI.lon);
    expect(p.kaala_table.slice(0, 8).map((r) => r.caughadia)).toEqual(['उद्वेग', 'चर', 'लाभ', 'अमृत', 'काल', 'शुभ', 'रोग', 'उद्वेग']);
    expect(p.kaala_table.slice(8).map((r) => r.caughadia)).toEqual(['शुभ', 'अमृत', 'चर', 'रोग', 'काल', 'लाभ', 'उद्वेग', 'शुभ']);
    expect(p.hora_table.slice(0, 8).map((h) => h.lord)).toEqual([VARAS[0], VARAS[5], VARAS[3], VARAS[1], VARAS[6], VARAS[4], VARAS[2], VARAS[0]]);
    expect(p.hora_table).toHaveLength(24);
  });

  it('gives a date passed at midnight the tables of that date', () => {
    // 00:00 IST on Wednesday is before sunrise: the vara is Tuesday's, the day's tables Wednesday's.
    const p = calculatePanchanga(at('2024-01-16T18:30:00Z'), DELHI.lat, DELHI.lon);
    expect(p.vara_cur).toBe(2);
    expect(p.hora_table[0].lord).toBe(VARAS[3]);
    expect(p.kaala_table[0].start.getTime()).toBeCloseTo(p.sunrise.getTime(), -1);
  });

  it('interleaves the day and night muhurtas', () => {
    const p = calculatePanchanga(at('2024-01-21T06:30:00Z'), DELHI.lat, DELHI.lon);
    expect(p.muhurta_table).toHaveLength(30);
    expect(p.muhurta_table[0]).toEqual({ start: p.sunrise, name: MUHURTA_NAMES[0] });
    expect(p.muhurta_table[1]).toEqual({ start: p.sunset, name: MUHURTA_NAMES[15] });
    const day = p.sunset.getTime() - p.sunrise.getTime();
    expect(p.muhurta_table[2].start.getTime() - p.sunrise.getTime()).toBeCloseTo(day / 15, -1);
  });
});

describe('calculatePanchanga: Mandi and special ascendants', () => {
  const ascAt = (ms: number) => new CalculateAscendant(new Date(ms), DELHI.lat, -DELHI.lon, true).Ascendant;

  it.each([
    // moment, weekday, night, ghatis
    ['Sunday day', '2024-01-21T06:30:00Z', false, 26],
    ['Sunday night', '2024-01-21T16:00:00Z', true, 10],
    ['Wednesday night', '2024-01-24T16:00:00Z', true, 26],
    ['Saturday day', '2024-01-27T06:30:00Z', false, 2],
  ])('%s rises at %s ghatis of the part', (_label, iso, night, ghatis) => {
    const p = calculatePanchanga(at(iso), DELHI.lat, DELHI.lon);
    const frame = dayFrameOfDate(at(iso).getTime(), DELHI.lat, DELHI.lon, 5.5);
    const expected = night
      ? frame.sunset + ((frame.nextSunrise - frame.sunset) * ghatis) / 30
      : frame.sunrise + ((frame.sunset - frame.sunrise) * ghatis) / 30;
    expect(p.mandi).toBeCloseTo(ascAt(expected), 6);
    expect(p.gulika).toBe(p.mandi);
  });

  it('puts Mandi of a moment before sunrise in the previous night', () => {
    // 03:00 IST on Monday 22 January: Sunday night, 10 ghatis after Sunday's sunset.
    const p = calculatePanchanga(at('2024-01-21T21:30:00Z'), DELHI.lat, DELHI.lon);
    const sunday = dayFrameOfDate({ year: 2024, month: 1, day: 21 }, DELHI.lat, DELHI.lon, 5.5);
    expect(p.vara_cur).toBe(0);
    expect(p.mandi).toBeCloseTo(ascAt(sunday.sunset + ((p.sunrise.getTime() - sunday.sunset) * 10) / 30), 6);
  });

  it('runs the time lagnas at the classical rate from the moment Sun', () => {
    const frame = dayFrameOfDate({ year: 2024, month: 1, day: 21 }, DELHI.lat, DELHI.lon, 5.5);
    const atSunrise = calculatePanchanga(new Date(frame.sunrise), DELHI.lat, DELHI.lon);
    const S = atSunrise.grahas[0];
    // The Date drops the sunrise's fraction of a millisecond, which the vighati lagna shows.
    for (const key of ['bhava_lagna', 'hora_lagna', 'ghati_lagna'] as const) expect(atSunrise[key]).toBeCloseTo(S, 4);
    expect(atSunrise.vighati_lagna).toBeCloseTo(S, 2);
    const later = calculatePanchanga(new Date(frame.sunrise + 2 * HOUR), DELHI.lat, DELHI.lon);
    const S2 = later.grahas[0];
    // Two hours are five ghatis: the bhava lagna has moved one sign, the hora lagna two.
    expect(later.bhava_lagna).toBeCloseTo((S2 + 30) % 360, 4);
    expect(later.hora_lagna).toBeCloseTo((S2 + 60) % 360, 4);
    expect(later.ghati_lagna).toBeCloseTo((S2 + 150) % 360, 3);
  });

  it('keeps every special ascendant in [0, 360), also before sunrise', () => {
    const p = calculatePanchanga(at('2024-01-21T21:30:00Z'), DELHI.lat, DELHI.lon);
    for (const key of ['bhava_lagna', 'hora_lagna', 'ghati_lagna', 'vighati_lagna', 'sree_lagna', 'varnada_lagna', 'dhuma', 'upaketu'] as const) {
      expect(p[key]).toBeGreaterThanOrEqual(0);
      expect(p[key]).toBeLessThan(360);
    }
  });

  it('derives the Sun-based upagrahas in their chain', () => {
    const p = calculatePanchanga(at('2024-01-21T06:30:00Z'), DELHI.lat, DELHI.lon);
    const S = p.grahas[0];
    expect(p.dhuma).toBeCloseTo((S + 133.333333333) % 360, 9);
    expect((p.dhuma + p.vyatipata) % 360).toBeCloseTo(0, 9);
    expect(Math.abs(p.parivesha - p.vyatipata)).toBeCloseTo(180, 9);
    expect((p.chapa + p.parivesha) % 360).toBeCloseTo(0, 9);
    expect(p.upaketu).toBeCloseTo((p.chapa + 16.666666) % 360, 9);
  });
});

describe('calculatePanchanga: charts and karakas', () => {
  it('ranks the chara karakas by degree within the sign and computes the divisional charts', () => {
    const p = calculatePanchanga(at('2024-01-21T06:30:00Z'), DELHI.lat, DELHI.lon);
    const inSign = p.grahas.slice(0, 7).map((l) => l % 30);
    const atma = inSign.indexOf(Math.max(...inSign));
    const dara = inSign.indexOf(Math.min(...inSign));
    expect(p.karakas[atma]).toBe('आत्मकारक');
    expect(p.karakas[dara]).toBe('दारकारक');
    expect(new Set(p.karakas).size).toBe(7);
    // The navamsa of each slot: 9 × longitude, by sign.
    expect(p.vargas.d9[0]).toBe(Math.floor(((p.grahas[0] * 9) % 360) / 30));
    expect(p.vargas.d10).toHaveLength(13);
    expect(p.vargas.d60).toHaveLength(13);
    expect(p.ashtakvarga).toBeTruthy();
  });
});

describe('calculatePanchanga: an invalid moment', () => {
  it('returns values that are not numbers and does not throw', () => {
    const p = calculatePanchanga(new Date(NaN), DELHI.lat, DELHI.lon);
    expect(p.jd2).toBeNaN();
    expect(p.tithi_cur).toBeNaN();
    expect(p.vara_cur).toBeNaN();
    expect(p.kali_year).toBeNaN();
    expect(p.mandi).toBeNaN();
    expect(p.sunrise.getTime()).toBeNaN();
    expect(p.tithi_name).toBe('—');
    expect(p.vara_name).toBe('—');
    expect(p.hora_table[0].lord).toBe('—');
  });
});

describe('limbNameEn', () => {
  it.each([
    ['स्वाति/Alpha Bootis', 'Swati'],
    ['रेवती', 'Revati'],
    ['अमावस्या नया', 'Amavasya'],
    ['कृष्ण पंचमी 5', 'Krishna Panchami'],
    ['विष्कम्भ', 'Vishkumbha'],
    ['चतुष्पाद', 'Chatushpada'],
    ['पौष', 'Pausha'],
    ['कृष्ण पक्ष', 'Krishna Paksha'],
    ['Rahu', 'Rahu'],
  ])('reads %s as %s', (hi, en) => expect(limbNameEn(hi)).toBe(en));
});

describe('englishOfLimbs', () => {
  it.each([
    ['(1) 4° 25’ विष्कम्भ', '(1) 4° 25’ Vishkumbha'],
    ['रेवती/Delta Piscium', 'Revati'],
    ['Taurus', 'Taurus'],
  ])('reads %s as %s', (hi, en) => expect(englishOfLimbs(hi)).toBe(en));
});
