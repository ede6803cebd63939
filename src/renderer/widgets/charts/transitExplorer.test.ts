import { describe, expect, it } from 'vitest';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { applyMove, explorerMode, footerDate, footerTime, positionText, readout, runningLordLongitude, startingValue, type ExplorerRecord } from './transitExplorer';

const rec = (grahas: Partial<Record<number, number>>, asc = 0, extra: Partial<ExplorerRecord> = {}): ExplorerRecord => {
  const g = Array.from({ length: 13 }, (_, i) => grahas[i] ?? 0);
  return { raw: { grahas: g, ascendant: asc }, ...extra };
};
const near = (a: number, b: number) => expect(a).toBeCloseTo(b, 3);

describe('transit explorer', () => {
  it.each([
    ['tithi from Moon 10°, Sun 350°', () => startingValue('tithi', rec({ 0: 350, 1: 10 }), null), 20, { paksha: 'Shukla', tithi: 2 }],
    ['yoga from Sun 200°, Moon 300°', () => startingValue('yoga', rec({ 0: 200, 1: 300 }), null), 140, { yoga: 10 }],
    ['"Krishna" at tithi 5', () => applyMove(50, 'D9', { kind: 'paksha', paksha: 'Krishna' }), 234, { paksha: 'Krishna', tithi: 5 }],
    ['tithi 15 in "Krishna"', () => applyMove(234, 'D9', { kind: 'tithi', tithi: 15 }), 354, { tithi: 15 }],
    ['"Ket" from nakshatra 26 goes to 18, not 0', () => applyMove(355, 'D9', { kind: 'nakLord', lord: 'Ket' }), 241.6667, { nakshatra: 18, pada: 1 }],
    ['part 3 of D9 in Leo', () => applyMove(125, 'D9', { kind: 'part', part: 3 }), 128.3333, { part: 3, sign: 4 }],
    ['sub number 1 is the middle of the first Ashwini sub', () => applyMove(100, 'D9', { kind: 'subNumber', id: 1 }), (0 + 7 / 120 * 360 / 27) / 2, { nakLord: 'Ket' }],
    ['sub lord "Ven" inside the current nakshatra', () => applyMove(1, 'D9', { kind: 'subLord', lord: 'Ven' }), (7 / 120 * 360 / 27 + 27 / 120 * 360 / 27) / 2, { nakshatra: 0 }],
    ['nakshatra 3 keeps pada 2', () => applyMove(5, 'D9', { kind: 'nakshatra', index: 3 }), 3 * 360 / 27 + 360 / 108 + 360 / 216, { nakshatra: 3, pada: 2 }],
    ['yoga 10 is its middle', () => applyMove(0, 'D9', { kind: 'yoga', index: 10 }), 10 * 360 / 27 + 360 / 54, { yoga: 10 }],
  ])('%s', (_name, run, value, expected) => {
    const v = run();
    near(v, value);
    expect(readout(v, 'D9')).toMatchObject(expected);
  });

  it('reads 359°59′59.8″ as Aries 0°00′00″, Ashwini pada 1, sub 1', () => {
    const r = readout(359 + 59 / 60 + 59.8 / 3600, 'D9');
    expect(r).toMatchObject({ sign: 0, degree: 0, minute: 0, second: 0, nakshatra: 0, pada: 1, nakLord: 'Ket' });
    expect(r.sub.id).toBe(1);
  });

  it('reads back every sign, degree, minute and second as chosen', () => {
    let v = 0;
    for (let sign = 0; sign < 12; sign++) {
      for (let degree = 0; degree < 30; degree++) {
        for (let minute = 0; minute < 60; minute++) {
          for (const second of [0, 1, 29, 30, 59]) {
            v = applyMove(applyMove(applyMove(applyMove(v, 'D1', { kind: 'sign', sign }), 'D1', { kind: 'degree', degree }), 'D1', { kind: 'minute', minute }), 'D1', { kind: 'second', second });
            const r = readout(v, 'D1');
            if (r.sign !== sign || r.degree !== degree || r.minute !== minute || r.second !== second) {
              throw new Error(`${sign} ${degree} ${minute} ${second} read back as ${r.sign} ${r.degree} ${r.minute} ${r.second}`);
            }
          }
        }
      }
    }
  });

  it('a division change keeps the value and offers its own parts', () => {
    expect(readout(128.3333, 'D60').part).toBe(17);
    expect(readout(29.99, 'D60').part).toBe(60);
  });

  it('reads a mode outside the six as the Moon', () => {
    expect(explorerMode('mars')).toBe('moon');
    expect(startingValue(explorerMode('mars'), rec({ 1: 77 }), null)).toBe(77);
  });

  it('starts Vim.Dasa at the natal running lord, read in the record in view', () => {
    const birth = Date.UTC(1990, 4, 14, 3, 25);
    const natal = rec({ 1: 130.4 }, 0, { birthDateMs: birth });
    const today = rec({ 0: 10, 1: 20, 2: 30, 3: 40, 4: 50, 5: 60, 6: 70, 7: 80, 9: 260 });
    const now = Date.UTC(2026, 11, 27);
    const lord = calcVimshottariDasa(new Date(birth), 130.4).find((p) => p.startDate.getTime() <= now && now <= p.endDate.getTime())?.lord;
    const slot = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 }[lord as string] as number;
    expect(runningLordLongitude(today, natal, now)).toBe(today.raw?.grahas?.[slot]);
    // Today's record has no birth: a newborn's lord would be the lord of today's Moon nakshatra (Venus, slot 5).
    expect(lord).not.toBe('Venus');
  });

  it.each([
    ['Mon, 15 Jan 2024', '15.01.2024'],
    ['2024-01-15', '15.01.2024'],
    ['sometime', 'sometime'],
    [undefined, '—'],
    ['', '—'],
  ])('footer date %s → %s', (input, out) => expect(footerDate(input)).toBe(out));

  it.each([
    ['10:30:15 AM', '10:30'],
    ['08:44:10 PM', '20:44'],
    ['12:05:00 AM', '00:05'],
    ['12:40:00 PM', '12:40'],
    ['20:44:10', '20:44'],
    ['7', '7:00'],
    [undefined, '—'],
  ])('footer time %s → %s', (input, out) => expect(footerTime(input)).toBe(out));

  it('writes a position as the sign and dd:mm', () => {
    expect(positionText(125 + 7 / 60, (s) => s)).toBe('Leo 05:07');
    expect(positionText(0, (s) => s)).toBe('Aries 00:00');
  });
});
