import { compute } from '../engine/compute';
import { describe, expect, it } from 'vitest';
import {
  almanacIshtLine,
  almanacPanel,
  almanacTitle,
  buildAlmanacRow,
  cleanName,
  getAgniVaas,
  getAnandadi,
  getBaan,
  getBhadraGhati,
  getKaranaDisplayInfo,
  getMusal,
  getShivaVaas,
  homahutiOf,
  kshayaTithisOf,
  parseT,
  rahukaalText,
  tithiNumberOf,
  toGP,
  type AlmanacDay,
} from './almanac';


const NAK = 360 / 27;
const SHUKLA = { paksha: 'Shukla Paksha (Bright Half)', panchang_at_birth: { paksha: 'Shukla Paksha (Bright Half)' } };
const KRISHNA = { paksha: 'Krishna Paksha (Dark Half)', panchang_at_birth: { paksha: 'Krishna Paksha (Dark Half)' } };
const limb = (name: string, start: string, end: string, extra: Partial<{ startMs: number; endMs: number }> = {}) => ({
  name,
  startStr: `सोमवार/Monday-${start}`,
  endStr: end === '—' ? '—' : `सोमवार/Monday-${end}`,
  ...extra,
});
/** A light record of a day at Jaipur with the tithi index t (0-29). */
function day(t: number, extra: Partial<AlmanacDay> = {}): AlmanacDay {
  return {
    ...(t < 15 ? SHUKLA : KRISHNA),
    sourceDateMs: Date.UTC(2026, 2, 2, 0, 45),
    sunrise: '06:12:00',
    sunset: '18:00:00',
    raw: { grahas: [100, 200], tithi_cur: t },
    tithiData: limb(`(${t + 1}) 5° 20’ तिथि`, '05:00:00', '14:30:00'),
    nakshatraData: limb('(4) 1° 10’ रोहिणी/Aldebaran', '03:00:00', '12:00:00'),
    yogaData: limb('(3) 2° 00’ आयुष्मान', '01:00:00', '10:00:00'),
    ...extra,
  };
}

describe('clock texts and ghatis', () => {
  it.each([
    ['02:05 PM', 14, 5],
    ['12:30 AM', 0, 30],
    ['12:10 PM', 12, 10],
    ['सोमवार/Monday-17:45:10', 17, 45],
    ['—', 0, 0],
    ['', 0, 0],
    ['x:y', 0, 0],
  ])('parseT(%s) is %s:%s', (text, h, m) => {
    expect(parseT(text)).toEqual({ h, m });
  });

  it.each([
    ['14:30', '06:12', '20', '45'],
    ['05:00', '06:12', '57', '00'],
    ['—', '06:12', '—', '—'],
    ['06:12', '06:12', '00', '00'],
    ['सोमवार/Monday-18:00:00', '06:00:00', '30', '00'],
  ])('toGP(%s, %s) is %s ghatis %s palas', (end, rise, g, p) => {
    expect(toGP(end, rise)).toEqual({ g, p });
  });

  it.each([
    ['(4) 1° 10’ रोहिणी/Aldebaran', 'रोहिणी'],
    ['(19) 5° 40’ कृष्ण चतुर्थी 4', 'कृष्ण चतुर्थी 4'],
    ['12° 05\' मूल (Mula)', 'मूल'],
    ['', '—'],
    ['—', '—'],
    ['(3) ', '—'],
  ])('cleanName(%s) is %s', (text, name) => {
    expect(cleanName(text)).toBe(name);
  });
});

describe('marks of the day', () => {
  it.each([
    [8.5, 'रो'],
    [0.9, '—'],
    [29.2, 'अ'],
    [4.0, 'नृ'],
    [35, 'रो'],
    [6, 'चो'],
    [19.99, 'मृ'],
  ])('baan of the Sun at %s° is %s', (lon, baan) => {
    expect(getBaan(lon)).toBe(baan);
  });

  it.each([
    ['Sunday, 80 % of Uttarashadha is Abhijit', 20.8, 0, 'मुसल'],
    ['Sunday, 50 % of Uttarashadha', 20.5, 0, 'अमृत'],
    ['Monday in Revati', 26.5, 1, 'मातंग'],
    ['Sunday in Ashwini', 0.2, 0, 'आनन्द'],
  ])('anandadi: %s', (_t, nak, w, yoga) => {
    expect(getAnandadi(nak * NAK, w)).toBe(yoga);
  });

  // The Moon at 280°31′ is still in Abhijit, which runs on into Shravana up to 280°53′20″.
  it('anandadi: Saturday with the Moon at 280°31′', () => expect(getAnandadi(280.52, 6)).toBe('चर'));

  it.each([
    [2, 1, 'मु'],
    [2, 2, '—'],
    [0, 21, 'मु'],
    [0, 20, 'मु'],
    [6, 17, 'मु'],
    [6, 16, '—'],
  ])('musal on weekday %s in nakshatra %s is %s', (w, n, m) => {
    expect(getMusal(w, n)).toBe(m);
  });

  it.each([
    ['the karana in force is vishti', { karanaData: limb('(7) 1° 00’ विष्टि', '01:00:00', '11:18:00'), karana2: limb('(8) 0° 00’ बव', '11:18:00', '22:00:00') }, '12'],
    ['only the following karana is vishti', { karanaData: limb('(6) 1° 00’ वणिज', '01:00:00', '11:18:00'), karana2: limb('(7) 0° 00’ विष्टि', '11:18:00', '22:00:00') }, '39'],
    ['neither', { karanaData: limb('(6) 1° 00’ वणिज', '01:00:00', '11:18:00'), karana2: limb('(8) 0° 00’ बव', '11:18:00', '22:00:00') }, '—'],
    ['vishti without an end', { karanaData: limb('(7) 1° 00’ Vishti', '01:00:00', '—') }, '—'],
  ])('bhadra when %s', (_t, extra, ghati) => {
    expect(getBhadraGhati(day(3, extra))).toBe(ghati);
  });

  it.each([
    ['the Moon in the Sun\'s nakshatra', 0.2, 0.6, 1, 'सूर्य', 'नेष्ट (अशुभ)'],
    ['thirteen nakshatras on', 0.2, 13.4, 14, 'चंद्र', 'श्रेष्ठ (शुभ)'],
    ['the Moon behind the Sun', 5.5, 4.5, 27, 'केतु', 'नेष्ट (अशुभ)'],
  ])('homahuti with %s', (_t, sunNak, moonNak, count, graha, phalam) => {
    const h = homahutiOf({ raw: { grahas: [sunNak * NAK, moonNak * NAK] } });
    expect([h.count, h.row.graha, h.row.phalam]).toEqual([count, graha, phalam]);
  });

  it.each([
    [1, 'श्मशान में'],
    [5, 'कैलाश पर'],
    [16, 'गौरी पार्श्व में'],
  ])('shiva vaas of tithi %s is %s', (t, vas) => {
    expect(getShivaVaas(t).vas).toBe(vas);
  });

  it.each([
    [1, 'पृथ्वी पर'],
    [2, 'पृथ्वी पर'],
    [3, 'आकाश में'],
    [4, 'पाताल में'],
  ])('agni vaas on a Sunday, tithi %s, is %s', (t, vas) => {
    expect(getAgniVaas(t, 1).vas).toBe(vas);
  });
});

describe('karanas', () => {
  it.each([
    ['(37) 5° 40’ बव', 'बव', '(इन्द्र)', false],
    ['(7) 0° 00’ विष्टि', 'विष्टि', '(भद्रा)', true],
    ['शकुनि', 'शकुनि', '(स्थिर)', false],
    ['Vishti - bad', 'विष्टि', '(भद्रा)', true],
    ['Naga', 'नाग', '(स्थिर)', false],
    ['kintughna', 'किंस्तुघ्न', '(स्थिर)', false],
    ['Unknown', 'Unknown', '', false],
    ['—', '—', '', false],
  ])('%s shows as %s %s', (text, name, badge, vishti) => {
    const k = getKaranaDisplayInfo(text);
    expect([k.name, k.badge, k.isVishti]).toEqual([name, badge, vishti]);
  });

  it('carries the lord and meaning of a table entry in its tooltip', () => {
    expect(getKaranaDisplayInfo('बव').meaning).toMatch(/^बव करण \| स्वामी: इन्द्र \| /);
  });
});

describe('tithi numbers and skipped tithis', () => {
  it.each([
    ['a Krishna day with raw.tithi_cur 29', day(29), 30],
    ['a Krishna day with raw.tithi_cur 15', day(15), 1],
    ['a Shukla purnima', day(14), 15],
    ['a record without tithi_cur reads its name', { ...SHUKLA, tithiData: { name: '(6) 2° तिथि' } }, 6],
  ])('%s', (_t, rec, n) => {
    expect(tithiNumberOf(rec as AlmanacDay, 0)).toBe(n);
  });

  it('a Shukla day with tithi 5 before a day with tithi 7 skips shashthi, with karanas kaulava and taitila', () => {
    const next = day(6, { tithiData: limb('(7) 1° 00’ सप्तमी', '16:40:00', '18:00:00') });
    const [k, ...more] = kshayaTithisOf(day(4), 0, [day(4), next]);
    expect(more).toEqual([]);
    expect(k).toMatchObject({ num: 6, name: 'षष्ठी', karana1Name: 'कौलव', karanaName: 'तैतिल', h: '16', m: '40', timeStr: '16:40', g: '26', p: '10' });
    // The first half ends midway between this day's tithi end (14:30) and 16:40.
    expect([k.k1H, k.k1M, k.k1G, k.k1P]).toEqual(['15', '35', '23', '27']);
    expect(k.nakName).toBe('रोहिणी');
  });

  it('a jump from tithi 1 to 5 skips three tithis, all with the same end; six or more and a repeat add nothing', () => {
    const list = [day(0), day(4, { tithiData: limb('(5) 0° पंचमी', '09:10:00', '20:00:00') })];
    const ks = kshayaTithisOf(list[0], 0, list);
    expect(ks.map((k) => [k.num, k.name, k.timeStr])).toEqual([
      [2, 'द्वितीया', '09:10'],
      [3, 'तृतीया', '09:10'],
      [4, 'चतुर्थी', '09:10'],
    ]);
    expect(kshayaTithisOf(day(0), 0, [day(0), day(6)])).toEqual([]);
    expect(kshayaTithisOf(day(0), 0, [day(0), day(0)])).toEqual([]);
  });

  it.each([
    ['Krishna', day(28), 30, 'अमावस्या', 'चतुष्पाद', 'नाग'],
    ['Shukla', day(13), 15, 'पूर्णिमा', 'विष्टि', 'बव'],
  ])('the last day of a %s list with tithi 14 closes the paksha', (_t, rec, num, name, k1, k2) => {
    const [k] = kshayaTithisOf(rec, 0, [rec]);
    expect(k).toMatchObject({ num, name, karana1Name: k1, karanaName: k2, g: '—', p: '—', h: '—', timeStr: '—', k1G: '—' });
  });

  it('a Krishna skipped tithi takes the karanas of the month\'s second half', () => {
    // Krishna chaturdashi (T = 29): halves 57 and 58 of the month.
    const next = day(29, { tithiData: limb('(30) 0° अमावस्या', '10:00:00', '20:00:00') });
    const [k] = kshayaTithisOf(day(27), 0, [day(27), next]);
    expect([k.num, k.karana1Name, k.karanaName]).toEqual([14, 'विष्टि', 'शकुनि']);
  });

  it('counts an end past the next sunrise from the sunrise moment: 62 ghatis, not 2', () => {
    const rise = Date.UTC(2026, 2, 2, 0, 42);
    const end = rise + 62 * 24 * 60000 + 30 * 24 * 1000;
    const rec = day(3, { sunriseMs: rise, tithiData: limb('(4) 1° तिथि', '05:00:00', '07:30:00', { endMs: end }) });
    const row = buildAlmanacRow(rec, 0, [rec], 'Asia/Kolkata', 'none');
    expect(row.tGP).toEqual({ g: '62', p: '30' });
    // The nakshatra has no end moment: the clock rule stands.
    expect(row.nGP).toEqual(toGP('12:00', '06:12'));
  });
});

describe('rows, header lines and panel', () => {
  it('derives a row with the Sun\'s position, weekday, date and day length in the place\'s zone', () => {
    const rec = day(4, { dayOfWeek: 1, raw: { grahas: [45.5125, 8.9 * NAK], tithi_cur: 4 } });
    const row = buildAlmanacRow(rec, 0, [rec], 'Asia/Kolkata', '2026-3-2');
    expect(row).toMatchObject({
      isCurrent: true,
      sunRasi: '01',
      sunAng: '15',
      sunKal: '30',
      sunVik: '45',
      vAbbr: 'सोम',
      engDay: '2/3',
      dG: '29',
      dP: '30',
      tithiNum: 5,
      nName: 'रोहिणी',
      baan: 'चो',
    });
    // New York's date of the same moment is the day before.
    expect(buildAlmanacRow(rec, 0, [rec], 'America/New_York', '2026-3-2').engDay).toBe('1/3');
  });

  it.each([
    ['an ishtkaal of 12:30:15', day(3, { chandraMasaFull: 'फाल्गुन, शुक्ल पक्ष 4 | शक:1947', panchang_details: { calendar: { ishtkaal: '12:30:15' } } }), 'अ. 4 सोमौ फाल्गुन शुक्ले इष्ट 12 | 30 | 15'],
    ['a Krishna amavasya on a Saturday', day(29, { sourceDateMs: Date.UTC(2026, 2, 7, 3), chandraMasaFull: 'फाल्गुन, कृष्ण पक्ष 15', panchang_details: { calendar: { ishtkaal: '01:02:03' } } }), 'अ. 30 शनौ फाल्गुन कृष्णे इष्ट 01 | 02 | 03'],
  ])('ishtkaal line with %s', (_t, rec, line) => {
    expect(almanacIshtLine(rec, 'Asia/Kolkata')).toBe(line);
  });

  it('titles a page by the lunar month and the paksha of its first day', () => {
    const d = day(3, { chandraMasaFull: 'फाल्गुन, शुक्ल पक्ष 4 | शक:1947' });
    expect(almanacTitle(d, [day(16)])).toBe('फाल्गुन, कृष्ण पक्ष');
    expect(almanacTitle(d, [])).toBe('फाल्गुन, शुक्ल पक्ष');
    expect(almanacTitle(null)).toBe('');
  });

  it.each([
    ['Monday', Date.UTC(2026, 2, 2, 6), '07:30 AM – 09:00 AM'],
    ['Sunday', Date.UTC(2026, 2, 1, 6), '04:30 PM – 06:00 PM'],
  ])('rahukaal on a %s without a summary entry, sunrise 06:00 and sunset 18:00', (_w, at, text) => {
    const rise = at;
    const rec: AlmanacDay = { sourceDateMs: at, sunriseMs: rise, sunsetMs: rise + 12 * 3600000 };
    expect(rahukaalText(rec, '12h', 'UTC')).toBe(text);
  });

  it('prefers a summary entry for rahukaal, else the ready text', () => {
    expect(rahukaalText({ summaryMuhurthas: [{ name: 'Rahu Kaal', start: '09:00', end: '10:30' }] }, '12h', 'UTC')).toBe('09:00 – 10:30');
    expect(rahukaalText({ summaryMuhurthas: [{ name: 'Rahu Kaal', start: '--', end: '--' }], rahu: 'R' }, '12h', 'UTC')).toBe('R');
    expect(rahukaalText({}, '12h', 'UTC')).toBe('—');
  });

  it.each([
    ['2026-12-21T11:00:00Z', 'इस स्थान पर इस दिन सूर्योदय नहीं होता'],
    ['2026-06-21T11:00:00Z', 'इस स्थान पर इस दिन सूर्यास्त नहीं होता'],
  ])('rahukaal at Tromsø on %s, where the Sun does not rise or set: says so', (iso, text) => {
    const rec = compute(69.6492, 18.9553, new Date(iso), true, '12h', null, false, 'Europe/Oslo');
    expect(rahukaalText(rec as unknown as AlmanacDay, '12h', 'Europe/Oslo')).toBe(text);
  });

  it('shows the choghadiya that holds now, and the vaas lines with the tithi end', () => {
    const rise = Date.UTC(2026, 2, 2, 0, 42);
    const at = (h: number) => new Date(rise + h * 3600000);
    const rec = day(3, {
      sunriseMs: rise,
      sunsetMs: rise + 11 * 3600000,
      tithiData: limb('(4) 1° 10’ शुक्ल चतुर्थी 4', '05:00:00', '14:30:00', { endMs: rise + 8 * 3600000 }),
      dayChaugh: [{ name: 'Amruta', from: at(0), to: at(1.5) }, { name: 'Kaala', from: at(1.5), to: at(3) }],
      ayanamsa: '-24° 13’',
    });
    const [c1, , c3] = almanacPanel(rec, rise + 2 * 3600000, '24h', 'Asia/Kolkata');
    const v = (col: typeof c1, label: string) => col.find((l) => l.label === label);
    expect(v(c1, 'चौघड़िया')?.value).toBe('काल (09:12 तक)');
    expect(v(c1, 'तिथि')?.value).toBe('शुक्ल चतुर्थी 4 (14:12 तक)');
    expect(v(c1, 'अयनांश')?.value).toBe('24° 13’');
    // Tithi 4 on a Monday (W 2): agni (4 + 2 + 1) mod 4 = 3, on earth; tithi 5 gives 0, on earth again.
    expect(v(c3, 'अग्निवास')).toMatchObject({ value: 'पृथ्वी पर', note: '(तक 14:12) तदुपरांत पृथ्वी पर' });
    expect(v(c3, 'शिववास')?.value).toBe(getShivaVaas(4).vas);
  });
});
