import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { JanmapatriLekhan2 } from './JanmapatriLekhan2';
import { buildJanmapatriSlots, clockOfText, closingParagraph, dDMS, fG, janmapatriPieces, RASHI_LORDS_HI } from './janmapatriSlots';

const at = (moon: number, sun: number, extra: Record<string, unknown> = {}) => buildJanmapatriSlots({ niryaanL: [sun, moon, 0, 0, 0, 0, 0, 0, 45], ...extra });

describe('janmapatri slots', () => {
  it('names the sign lords as the system\'s one table does: the Moon चंद्र, lord of Cancer', () => {
    expect(RASHI_LORDS_HI).toEqual(['मंगल', 'शुक्र', 'बुध', 'चंद्र', 'सूर्य', 'बुध', 'शुक्र', 'मंगल', 'गुरु', 'शनि', 'शनि', 'गुरु']);
  });

  it('ends the ghatak line with the Moon named as the one table names it', () => {
    const ghatak = buildJanmapatriSlots(delhiRecord()).f.F24;
    expect(ghatak).toMatch(/, चंद्र [०-९]+$/);
    expect(ghatak).not.toContain('चन्द्र');
  });

  // The ghatak line names every limb in Devanagari, whichever Moon sign gives it.
  it.each(Array.from({ length: 12 }, (_, sign) => sign))('the ghatak line of Moon sign %i has no Latin letter', (sign) => {
    expect(at(sign * 30 + 10, 100).f.F24).not.toMatch(/[A-Za-z]/);
  });

  it.each([
    ['15 March 2024 without calendar', { dob: '2024-03-15' }, '2080', '1945', 'ज्येष्ठ'],
    ['15 April 2024 without calendar', { dob: '2024-04-15' }, '2081', '1946', 'आषाढ़'],
    ['a January birth without calendar', { dob: '2024-01-20' }, '2080', '1945', 'चैत्र'],
    ['15 March 2024 with calendar', { dob: '2024-03-15', panchang_details: { calendar: { vs_north: 2080, shak: '1945', month_north: 'फाल्गुन' } } }, '2080', '1945', 'फाल्गुन'],
    ['15 April 2024 with calendar', { dob: '2024-04-15', panchang_details: { calendar: { vs_north: 2081, shak: 1946, month_north: 'चैत्र' } } }, '2081', '1946', 'चैत्र'],
    ['a January birth with its calendar', { dob: '2024-01-20', panchang_details: { calendar: { vs_north: 2080, shak: 1945, month_north: 'पौष' } } }, '2080', '1945', 'पौष'],
  ])('%s', (_, rec, vs, shaka, masa) => {
    const s = at(0, 0, rec);
    expect([s.samvikram, s.samshaka, s.masa]).toEqual([vs, shaka, masa]);
  });

  it('Moon and Sun at 0°: the first half-tithi is किंस्तुघ्न, with 60।00 and 00।00', () => {
    const s = at(0, 0);
    expect([s.nakName, s.tithi, s.paksha, s.yogaName, s.karanName]).toEqual(['अश्विनी', '1', 'शुक्ल', 'विष्कम्भ', 'किंस्तुघ्न']);
    expect([s.yogaGStr, s.karanGStr, s.bhayatStr]).toEqual(['60।00', '60।00', '00।00']);
  });

  it('Moon 200°, Sun 10°: tithi 16 कृष्ण, half-tithi 31 कौलव', () => {
    const s = at(200, 10);
    expect([s.tithi, s.paksha, s.karanName]).toEqual(['16', 'कृष्ण', 'कौलव']);
  });

  it.each([
    ['3:30 PM', 15, 30],
    ['03:30:00 pm', 15, 30],
    ['12:10 AM', 0, 10],
    ['12:10 PM', 12, 10],
    ['09:05', 9, 5],
  ])('reads the clock text %j as %i:%i', (t, h, m) => {
    expect(clockOfText(t)).toEqual({ hour: h, minute: m });
  });

  it('an afternoon birth on the 12-hour clock writes 15:30; birthDateMs and the weekday come from the birth zone', () => {
    expect(at(0, 0, { date: 'Friday, 15 March 2024', time: '03:30:00 PM' }).timeStr).toBe('15:30');
    const ms = Date.UTC(2024, 2, 15, 20, 0);
    const s = at(0, 0, { birthDateMs: ms, gy: 2024, gm: 3, gd: 16, time24: '01:30:00', date: 'Friday, 15 March 2024', time: '08:00 PM', panchang_details: { calendar: { vara: 'Friday' } } });
    expect([s.bDy, s.bMo, s.bY, s.timeStr, s.dayName]).toEqual(['16', '03', '2024', '01:30', 'शुक्रवार']);
  });

  it('a record without place, state and ishta writes the dotted blanks and India', () => {
    const s = at(0, 0);
    expect([s.loc, s.state, s.country, s.ishtaStr]).toEqual(['.......', '', 'India', '..........']);
    expect(janmapatriPieces(s).join('')).toContain('नगर निकटे ....... India ग्रामे');
    expect(janmapatriPieces(at(0, 0, { place: 'Jaipur', state: 'Rajasthan', panchang: { ishtaKala: 12.5 } })).join('')).toContain('नगर निकटे Jaipur (Rajasthan) India ग्रामे');
  });

  it('writes the fixture\'s own ayanamsa, not 22.97°', () => {
    const rec = delhiRecord() as Record<string, unknown>;
    const raw = (rec.raw ?? {}) as { ayanamsa?: number };
    expect(typeof raw.ayanamsa).toBe('number');
    const s = buildJanmapatriSlots(rec);
    expect(s.ayanDMS).toBe(dDMS(Math.abs(raw.ayanamsa as number)));
    expect(s.ayanDMS).not.toBe('22।58।12');
  });

  it.each([
    [fG, 12.5, '12।30'],
    [fG, 3, '03।00'],
    [fG, Number.NaN, '०।००'],
    [fG, Number.POSITIVE_INFINITY, '०।००'],
    [dDMS, 10 + 59 / 60 + 59.6 / 3600, '11।00।00'],
    [dDMS, 28.6139, '28।36।50'],
    [dDMS, Number.NaN, '...'],
  ])('%o of %d is %s', (fn, v, want) => {
    expect(fn(v)).toBe(want);
  });

  it('fills the sunrise figures from the record and dots what it lacks', () => {
    const birth = Date.UTC(2024, 2, 21, 6, 0);
    const s = at(0, 1, { birthDateMs: birth, sunriseMs: birth - 6 * 3600000, sunGati: '01:00', raw: { ayanamsa: -24 }, latitude: 28.6 });
    // Six hours of a degree a day: a quarter of a degree back at sunrise.
    expect(s.f.F10).toBe('मेष 00।45।00');
    expect(s.f.F11).toBe('01।00।00');
    expect(s.f.F12).toBe('मेष 25।00।00');
    expect(s.f.F20).toMatch(/^उत्तर \+\d\d।\d\d$/);
    const bare = at(0, 0);
    expect([bare.f.F8, bare.f.F10, bare.f.F11, bare.f.F20, bare.f.F22, bare.f.F23]).toEqual(Array(6).fill('......'));
  });
});

describe('janmapatri page', () => {
  it('prints the fixed pieces and the slots joined in order, then the closing paragraph', () => {
    const rec = delhiRecord();
    const s = buildJanmapatriSlots(rec);
    const html = renderToStaticMarkup(<JanmapatriLekhan2 natalData={rec} language="English" />);
    const main = janmapatriPieces(s).join('');
    expect(main.startsWith('स्वस्ति श्रीमन्\u200Dत्रृपविक्रमाकं राज्य समयातीत संवत् ')).toBe(true);
    expect(main.endsWith(' राश्या च (बालक का नाम) इति नाम प्रतिष्ठितम् ।। परं मातपित्रोरुल्लापने यथारुचि ।।')).toBe(true);
    expect(html).toContain(main.replace(/'/g, '&#x27;'));
    expect(html).toContain(closingParagraph(s));
    expect(closingParagraph(s)).toMatch(/^मास .+ तिथि .+ \((नन्दा|भद्रा|जया|रिक्ता|पूर्णा)\).* ।। इति श्री ।। शुभं भवतु ।। कल्याणमस्तु ।।$/);
    expect(renderToStaticMarkup(<JanmapatriLekhan2 />)).toBe('');
  });
});
