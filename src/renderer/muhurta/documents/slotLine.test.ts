import { describe, expect, it } from 'vitest';
import type { MuhurtaSlot } from '../minuteDataset';
import { muhurtaPageSize, slotPageLayout } from './pageLayout';
import { slotLineTexts, slotRekhaCount } from './slotLine';

const slot = (over: Record<string, unknown> = {}) => ({ date: '10/04/2026', day: 'Fri', fromTm: '10:05', toTm: '11:40', lagna: 'Taurus', pct: 85, ...over }) as unknown as MuhurtaSlot;
const line = (over: Record<string, unknown> = {}, rest: Partial<Parameters<typeof slotLineTexts>[0]> = {}) => slotLineTexts({ slot: slot(over), index: 0, isHindi: true, form: 'rekha', isVivah: true, ...rest });

describe('slot line', () => {
  it.each([
    ['its own score', { pct: 85 }, '85%', 9],
    ['130 % held to 100 %', { pct: 130 }, '100%', 10],
    ['a score of 0 as 0 %, not a stand-in', { pct: 0 }, '0%', 1],
    ['a score of 4 rounds to the least rekha', { pct: 4 }, '4%', 1],
    ['no score as a dash', { pct: undefined }, '—', null],
    ['its own rekha count first', { pct: 85, rekhaCount: 6 }, '85%', 6],
    ['a `rekha` field after it', { pct: 85, rekha: 7 }, '85%', 7],
  ])('prints %s', (_, over, score, rekha) => {
    const t = line(over);
    expect(t.right).toBe(`विवाह रेखा: ${rekha ?? '—'} रेखा (${score} शुभता)`);
    expect(slotRekhaCount(slot(over))).toBe(rekha);
  });

  it('prints the slot own times, a dash where one is missing', () => {
    expect(line().times).toBe('10:05 से 11:40 तक');
    expect(line({ fromTm: undefined, toTm: '' }).times).toBe('— से — तक');
    expect(line({ fromTm: undefined }, { isHindi: false }).times).toBe('— to 11:40');
  });

  it('numbers options on from the piece of a split date', () => {
    expect(line({}, { optionStartIndex: 13 }).left).toBe('• शुभ समय (विकल्प 14):');
    expect(line({}, { index: 2, isHindi: false }).left).toBe('• Window (Opt 3):');
  });

  it('names the lagna in Hindi or as stored, and the nakshatra from the slot, else the day', () => {
    expect(line().lagna).toBe(' (लग्न: वृषभ)');
    expect(line({}, { isHindi: false }).lagna).toBe(' (Lagna: Taurus)');
    expect(line({ lagna: '' }).lagna).toBe('');
    expect(line({ nakName: 'Rohini' }).nakshatra).toBe(' (नक्षत्र: रोहिणी)');
    expect(line({}, { day: { nakshatraName: 'हस्त' }, isHindi: false }).nakshatra).toBe(' (Nak: Hasta)');
    expect(line({}, { day: { nakshatraName: '—' } }).nakshatra).toBe('');
  });

  it.each([
    ['the marriage rekha', { isVivah: true, isHindi: false }, 'Vivah Rekha: 9 Rekhas (85% Score)'],
    ['the general rekha', { isVivah: false, isHindi: true }, 'मुहूर्त रेखा: 9 रेखा (85% शुभता)'],
    ['the purity form', { form: 'purity' as const, isHindi: false }, '85% Pure'],
  ])('takes %s', (_, rest, right) => {
    expect(line({}, rest).right).toBe(right);
  });

  it('shows the first yoga name in the purity form only', () => {
    expect(line({ businessDhanaYogas: ['', 'Lakshmi Yoga'] }, { form: 'purity' }).yoga).toBe('Lakshmi Yoga');
    expect(line({ specialYogas: [{ name: 'Guru Pushya' }] }, { form: 'purity' }).yoga).toBe('Guru Pushya');
    expect(line({ specialYogas: ['Guru Pushya'] }).yoga).toBe('');
  });
});

describe('page size and layout', () => {
  it.each([
    [undefined, 640, 905],
    ['640px', 640, 905],
    [700, 700, 990],
    ['700px', 700, 990],
    ['wide', 640, 905],
    [Number.NaN, 640, 905],
  ])('%s gives %i × %i', (width, w, h) => {
    expect(muhurtaPageSize(width)).toEqual({ width: w, height: h });
  });

  it.each([640, 700, 800])('at %i px the body holds 620 units and ends above the footer, which stays on the page', (width) => {
    const L = slotPageLayout(width);
    expect(L.bodyHeight).toBeCloseTo(620 * (width / 640));
    expect(L.bodyTop + L.bodyHeight).toBeLessThanOrEqual(L.footerTop);
    expect(L.footerTop + L.footerHeight).toBeLessThanOrEqual(L.height);
    expect(L.footerHeight).toBeGreaterThanOrEqual(96);
  });
});
