import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { avakhadaRows, ghatakRows } from './AvakhadaPages';
import { computeBirthParticulars, dashaBalance, bhayatBhabhog, sexText } from './birthParticulars';
import { equationOfTimeHours, localSiderealHours, sexagesimal } from './birthTime';
import { nativeValues } from './nativeValues';
import { karanaNameOfSixty } from './particularsTables';

const withMoon = (moon: number, extra: Record<string, unknown> = {}) => ({ niryaanL: [0, moon, 0, 0, 0, 0, 0, 0, 100, 0], ...extra });
const rowValue = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value;

describe('the native values of the avakahada pages', () => {
  it.each([
    [0, 'Aries - Mars', 'Ashwini - 1', 'Ketu'],
    [13.3333, 'Aries - Mars', 'Ashwini - 4', 'Ketu'],
    [13.3334, 'Aries - Mars', 'Bharani - 1', 'Venus'],
    [120.5, 'Leo - Sun', 'Magha - 1', 'Ketu'],
  ])('Moon at %f: %s, %s, lord %s', (moon, rasi, charan, lord) => {
    const v = nativeValues(withMoon(moon));
    expect([v.rasiLord, v.nakCharan, v.nakLord]).toEqual([rasi, charan, lord]);
  });

  it('a Leo Moon gives the Leo ghatak row; month, tithi and day are the native\'s own', () => {
    const rec = { ...withMoon(130), panchang_details: { calendar: { month_north: 'माघ', vara: 'Saturday' } }, tithiData: { name: '(20) 4° 04’ कृष्ण पंचमी 5' } };
    const rows = ghatakRows(rec, nativeValues(rec));
    expect(rows.map((r) => r.value).slice(0, 9)).toEqual(['Magha', 'Krishna Panchami', 'Saturday', 'Magha', 'Dhriti', 'Bava', '1', 'Marjar', 'Pisces']);
    expect(rows.map((r) => r.label).slice(9)).toEqual(['Sun', 'Mon', 'Mar', 'Jup', 'Ven', 'Sat', 'Rah']);
    expect(rowValue(rows, 'Mon')).toBe('Leo');
    const bare = ghatakRows(withMoon(130), nativeValues(withMoon(130)));
    expect(bare.slice(0, 3).map((r) => r.value)).toEqual(['—', 'Shukla Ekadashi', '—']);
  });

  it('the western Sun sign is the tropical Sun\'s, which can differ from the sidereal one', () => {
    const rec = { niryaanL: [350, 10, 0, 0, 0, 0, 0, 0, 100, 0], ayanValue: 23.8 };
    expect(nativeValues(rec).sunSignWest).toBe('Aries');
    expect(rowValue(ghatakRows(rec, nativeValues(rec)), 'Sun')).toBe('Pisces');
  });

  it.each([
    ['the record\'s yoga and karana by their "(n)"', { yogaData: { name: '(14) 13° 00’ हर्षण' }, karanaData: { name: '(39) 4° 04’ कौलव' } }, 'Harshana', 'Kaulava'],
    ['without them the running yoga and half-tithi, not "Bava"', { niryaanL: [0, 3, 0, 0, 0, 0, 0, 0, 100, 0] }, 'Vishkambha', 'Kistughna'],
    ['the last half-tithi of the month', { niryaanL: [0, 355, 0, 0, 0, 0, 0, 0, 100, 0] }, 'Vaidhriti', 'Nagava'],
  ])('%s', (_, rec, yoga, karana) => {
    const v = nativeValues({ niryaanL: [0, 10, 0, 0, 0, 0, 0, 0, 100, 0], ...rec });
    expect([v.yoga, v.karan]).toEqual([yoga, karana]);
  });

  it.each([
    [0, 'Kistughna'],
    [1, 'Bava'],
    [2, 'Balava'],
    [56, 'Vishti'],
    [57, 'Shakuni'],
    [58, 'Chatushpad'],
    [59, 'Nagava'],
  ])('karana %i of sixty is %s', (k, name) => {
    expect(karanaNameOfSixty(k)).toBe(name);
  });

  it('for a computed chart: one value per native, as the record\'s avakhada holds it', () => {
    const rec = delhiRecord();
    const v = nativeValues(rec as never);
    const rows = avakhadaRows(v);
    const recAv = rec.avakhada as { label: string; value: string }[];
    const [, varna] = (recAv.find((r) => r.label === 'Nadi/Varna')?.value ?? '').split('/');
    const [vashya] = (recAv.find((r) => r.label === 'Vashya/Varga')?.value ?? '').split('/');
    const [yunja, hansak] = (recAv.find((r) => r.label === 'Yunja/Hansak')?.value ?? '').split('/');
    expect(varna).toBe(rowValue(rows, 'Varan'));
    expect({ Manava: 'Nara' }[vashya] ?? vashya).toBe(rowValue(rows, 'Vashya'));
    expect([yunja, hansak]).toEqual([rowValue(rows, 'Yunja'), rowValue(rows, 'Hansak')]);
    expect(rowValue(rows, 'Yoga')).toBe('Harshana');
    expect(rowValue(rows, 'Karan')).toBe('Kaulava');
    expect(rowValue(rows, 'SunSign(West)')).toBe('Aries');
    expect(v.month).toBe('Chaitra');
    expect(v.weekday).toBe('Wednesday');
  });
});

describe('birth particulars', () => {
  it('Moon at 120.5°: Magha, pada 1, Ketu, bhayat 02:15:00, bhabhog 57:45:00, Ket 6 Y 8 M 25 D', () => {
    const p = computeBirthParticulars(withMoon(120.5), null, 'Asha');
    expect([p.native.nakshatraName, p.native.pada, p.native.nakLord, p.bhayat, p.bhabhog, p.balanceDasa]).toEqual(['Magha', 1, 'Ketu', '02:15:00', '57:45:00', 'Ket 6 Y 8 M 25 D']);
    expect(bhayatBhabhog(undefined)).toEqual(['—', '—']);
    expect(dashaBalance(0)).toBe('Ket 7 Y 0 M 0 D');
  });

  const at = (time24: string, day = 1, month = 3, year = 2000, extra: Record<string, unknown> = {}) => ({
    gd: day, gm: month, gy: year, time24, birthDateMs: Date.UTC(year, month - 1, day) + Number(time24.slice(0, 2)) * 3600000 + Number(time24.slice(3, 5)) * 60000 - 5.5 * 3600000,
    latitude: 26.8833, longitude: 75.8333, ...extra,
  });

  it.each([
    ['05:59 without sunrise', at('05:59:00'), '29-01/03/2000', 'Tue-Wednesday'],
    ['06:00 without sunrise', at('06:00:00'), '01/03/2000', 'Wednesday'],
    ['06:10 before a 06:24 sunrise', at('06:10:00', 1, 3, 2000, { panchang_details: { sunrise: { time: '06:24:05' } } }), '29-01/03/2000', 'Tue-Wednesday'],
    ['the day the record names from sunrise', at('06:10:00', 1, 3, 2000, { panchang_details: { sunrise: { time: '06:24:05' }, calendar: { vara: 'Tuesday' } } }), '29-01/03/2000', 'Tue-Wednesday'],
    ['after sunrise the record\'s weekday', at('10:00:00', 1, 3, 2000, { panchang_details: { sunrise: { time: '06:24:05' }, calendar: { vara: 'Wednesday' } } }), '01/03/2000', 'Wednesday'],
  ])('%s', (_, rec, dayStr, dayName) => {
    const p = computeBirthParticulars(rec, null, 'Asha');
    expect([p.dayStr, p.dayName]).toEqual([dayStr, dayName]);
  });

  it('place and zone: "-00:26:40 Hour" at 75.8333° E in zone 5.5, "75:00:00 West" for zone −5', () => {
    const p = computeBirthParticulars(at('10:00:00'), { timezone: '+05:30:00', place_name: 'Jaipur', state: 'Rajasthan', country: 'India', gender: 'female' }, 'Asha');
    expect([p.latStr, p.lonStr, p.zoneStr, p.locTimeCorrStr, p.city, p.sex]).toEqual(['26:53:00 North', '75:50:00 East', '82:30:00 East', '-00:26:40 Hour', 'Jaipur', 'Female']);
    const west = computeBirthParticulars({ ...at('10:00:00'), longitude: -75 }, { timezone: '-5' }, 'Asha');
    expect(west.zoneStr).toBe('75:00:00 West');
    expect(west.locTimeCorrStr).toBe('00:00:00 Hour');
    const named = computeBirthParticulars({ ...at('10:00:00', 4, 7, 2000), longitude: -74 }, { timezone: 'America/New_York' }, 'Asha');
    // A summer-time birth: the standard meridian, and the hour apart.
    expect([named.zoneStr, named.warTimeCorrStr]).toEqual(['75:00:00 West', '01:00:00 Hour']);
  });

  it('samvat is the record\'s: a birth after 1 April that falls before Chaitra keeps the old year', () => {
    const rec = at('10:00:00', 5, 4, 1994, { panchang_details: { calendar: { vs_north: 2050, shak: 1915, month_north: 'फाल्गुन' } } });
    const p = computeBirthParticulars(rec, null, 'Asha');
    expect([p.samvatStr, p.mah]).toEqual(['2050 / 1915', 'Phalguna']);
  });

  it('sidereal time and the equation of time agree with astronomy-engine', () => {
    for (const iso of ['2000-01-01T06:30:00Z', '1984-03-21T05:12:00Z', '2023-11-03T18:00:00Z']) {
      const ms = Date.parse(iso);
      const date = new Date(ms);
      const lst = localSiderealHours(ms, 28.6, 77.2) as number;
      const expected = (((Astronomy.SiderealTime(date) + 77.2 / 15) % 24) + 24) % 24;
      expect(Math.abs(lst - expected) * 3600, iso).toBeLessThan(2);
      const sun = Astronomy.Equator(Astronomy.Body.Sun, date, new Astronomy.Observer(0, 0, 0), true, true);
      const ut = date.getUTCHours() + date.getUTCMinutes() / 60;
      let eot = (Astronomy.SiderealTime(date) - sun.ra + 12 - ut) % 24;
      if (eot > 12) eot -= 24;
      if (eot < -12) eot += 24;
      expect(Math.abs((equationOfTimeHours(ms) as number) - eot) * 3600, iso).toBeLessThan(5);
    }
  });

  it('a computed chart: its own sunrise, limbs, samvat and times; nothing from a sample', () => {
    const p = computeBirthParticulars(delhiRecord() as never, { timezone: '5.5', place_name: 'Delhi', gender: 'male', tob: '10:42:00' }, 'Asha');
    expect(p).toMatchObject({
      dayStr: '21/03/1984', dayName: 'Wednesday', timeStr: '10:42:00 Hour', sunriseStr: '06:24:05 Hour', sunsetStr: '18:33:00 Hour', dayDurationStr: '12:08:55 Hour',
      samvatStr: '2040 / 1905', mah: 'Chaitra', paksh: 'Krishna', karanSunrise: 'Kaulava', karanAtBirth: 'Kaulava', yogaSunrise: 'Harshana', tithiAtBirth: 'Krishna Panchami',
      nakSunrise: 'Vishakha', sunPosAyan: 'Uttarayan', sunPosGola: 'Uttar Gola', season: 'Vasant', ishta: '10:44:45 Ghati', sex: 'Male', zoneStr: '82:30:00 East',
    });
    expect(p.siderialTimeStr).toMatch(/^\d\d:\d\d:\d\d Hour$/);
    const empty = computeBirthParticulars({}, null, undefined);
    const texts = JSON.stringify(empty);
    for (const sample of ['Jaipur', '26:53', '75:50', '43:29:12', '07:14:19', '1994', 'Magha', '24:03:56', 'Male', 'Bava']) expect(texts).not.toContain(sample);
  });

  it('the same chart in Hindi: the engine\'s Hindi names and Hindi words, the English page unchanged', () => {
    const p = computeBirthParticulars(delhiRecord() as never, { timezone: '5.5', place_name: 'Delhi', gender: 'male', tob: '10:42:00' }, 'Asha', 'Hindi');
    expect(p).toMatchObject({
      dayStr: '21/03/1984', dayName: 'बुधवार', timeStr: '10:42:00 घंटे', sunriseStr: '06:24:05 घंटे', mah: 'चैत्र', paksh: 'कृष्ण', karanAtBirth: 'कौलव', yogaSunrise: 'हर्षण',
      tithiAtBirth: 'कृष्ण पंचमी', nakSunrise: 'विशाखा', sunPosAyan: 'उत्तरायण', sunPosGola: 'उत्तर गोल', season: 'वसंत', ishta: '10:44:45 घटी', sex: 'पुरुष', zoneStr: '82:30:00 पूर्व',
      balanceDasa: 'गुरु 4 वर्ष 11 मास 10 दिन',
    });
    expect(p.native).toMatchObject({ rasiLord: 'तुला - शुक्र', nakCharan: 'विशाखा - 3', nakLord: 'गुरु', gana: 'राक्षस', yoni: 'व्याघ्र', varan: 'शूद्र', vashya: 'नर', paya: 'स्वर्ण - ताम्र' });
    // Every text the page prints is Devanagari, figures and marks aside.
    const { ghatak: _, ...shown } = { ...p, ...p.native };
    const latin = Object.values(shown).filter((v): v is string => typeof v === 'string' && /[A-Za-z]/.test(v));
    expect(latin.filter((v) => v !== 'Asha' && v !== 'Delhi')).toEqual([]);
    expect(computeBirthParticulars(delhiRecord() as never, { timezone: '5.5' }, 'Asha', 'English').balanceDasa).toBe('Jup 4 Y 11 M 10 D');
  });

  it.each([
    ['female', 'Female'],
    ['F', 'Female'],
    ['m', 'Male'],
    ['MALE', 'Male'],
    ['other', 'other'],
    [undefined, '—'],
  ])('sex %s prints %s', (v, out) => {
    expect(sexText(v)).toBe(out);
  });

  it('sexagesimal texts round the seconds and carry', () => {
    expect(sexagesimal(26.8833)).toBe('26:53:00');
    expect(sexagesimal(1.99999)).toBe('02:00:00');
    expect(sexagesimal(-0.4444444)).toBe('-00:26:40');
  });
});

describe('the ghatak table of these pages', () => {
  it.each(Array.from({ length: 12 }, (_, sign) => [sign]))('is the engine ghataka chakra for Moon sign %i', async (sign) => {
    const { calculateGhat } = await import('../../engine/avakhada');
    const { GHATAK_DATA_BY_RASHI } = await import('./particularsTables');
    const engine = calculateGhat(sign * 30 + 15).map((r) => r.value);
    const page = GHATAK_DATA_BY_RASHI[sign];
    expect([page.month, page.tithi.replaceAll('-', ','), page.day, page.prahar]).toEqual([engine[0], engine[1], engine[2], engine[6]]);
  });
});
