import { describe, expect, it } from 'vitest';
import { getShortPlanetName } from '../kundli/analysisFunctions';
import { CHART_LABELS_EN as BIOGRAPHY_LABELS_EN, CHART_LABELS_HI as BIOGRAPHY_LABELS_HI } from '../learning/astroBank/biographyChart';
import { hindiCode } from '../widgets/dashas/eventPaths';
import { CHART_LABELS_EN as SLOT_LABELS_EN, CHART_LABELS_HI as SLOT_LABELS_HI } from './selectedSlotPanels';
import type { MuhurtaDateGroup } from './finderSetup';
import type { MuhurtaSlot } from './minuteDataset';
import { buildMahadoshaEntries, isScoreProhibited, limbGridLines, rejectionLines, rekhaBand, taraParyayaVerdict, taraPersons, timeDetailMarks } from './scorePanels';
import { calculateAllSlotYogas, chipTitle, diggingApplies, isSlotRejected, listedYogaRows, marriageBalaRows, prohibitionCards, resultFilterCaption, slotChartPositions, slotPosition } from './selectedSlotPanels';
import { intervalVerdict, isRowMarked, isRowSelected, pickKey, rowTone } from './slotTables';

const slot = (over: Record<string, unknown> = {}) => ({ id: 'a', date: '15/07/2026', day: 'Wed', fromTm: '10:00', toTm: '11:00', lagna: 'Taurus', pct: 80, rem: 'Best', rec: '', isAshudha: false, ...over }) as MuhurtaSlot;
const day = (date: string, over: Record<string, unknown> = {}, slots: MuhurtaSlot[] = [slot({ date })]) => ({ date, day: 'Wed', primarySlot: slots[0], timeSlots: slots, ...over }) as MuhurtaDateGroup;

describe('result caption', () => {
  it('counts the dates and entries of the list in the words of the language', () => {
    const list = ['01/01', '01/01', '02/01', '03/01', '03/01'].map((date) => ({ date }));
    expect(resultFilterCaption('Sarvottam', list, 30, false)).toBe('Sarvottam (3/30 days • 5 muhurtas)');
    expect(resultFilterCaption('Best', list, 30, true)).toBe('सर्वोत्तम (3/30 दिन • 5 मुहूर्त)');
    expect(resultFilterCaption('Odd', [], 2, false)).toBe('Odd (0/2 days • 0 muhurtas)');
    expect(resultFilterCaption('All', [{ date: '01/01' }], 1, false)).toBe('All (1/1 days • 1 muhurta)');
  });
});

describe('prohibited-period banner', () => {
  // Mid-August lies inside the year's Dev Sayan; the day also carries the flag.
  const devDay = day('15/08/2026', { isDevSayan: true });
  const input = (tradition: string, sub = 'Marriage Ceremony', over: Record<string, unknown> = {}) => ({
    days: [devDay],
    params: { selectedCategory: 'marriage', selectedSubCategory: sub },
    tradition,
    isHindi: false,
    now: new Date(Date.UTC(2026, 7, 1)),
    ...over,
  });

  it.each([
    ['brahma', 'Dev Sayan (Chaturmas)', true],
    ['punjabi_hindu', 'Dev Sayan — Caution', false],
  ])('under %s shows %s', (t, title, severe) => {
    const [card] = prohibitionCards(input(t));
    expect([card.titleEn, card.isSevere]).toEqual([title, severe]);
    expect(card.dateRange).toMatch(/2026 → .*2026/);
    expect(card.extraBadge).toMatch(/^\d+ days left$/);
  });

  it.each([['gandharva'], ['sikh']])('under %s shows no Dev Sayan card', (t) => {
    expect(prohibitionCards(input(t))).toEqual([]);
  });

  it('shows no Dev Sayan card for an engagement', () => {
    expect(prohibitionCards(input('brahma', 'Engagement (Kanyavaran)'))).toEqual([]);
  });

  it('gives one restricted card, pitru paksha first, when the flag lets it show for a marriage', () => {
    const d = day('01/02/2026', { isPitruPaksha: true, isKharmas: true });
    expect(prohibitionCards({ ...input('brahma'), days: [d] })).toEqual([]);
    expect(prohibitionCards({ ...input('brahma'), days: [d], restrictedForMarriage: true }).map((c) => c.id)).toEqual(['pitru']);
    const hol = prohibitionCards({ ...input('brahma'), params: { selectedCategory: 'house' }, days: [day('01/03/2026', { isHolashtak: true })] });
    expect([hol[0].id, hol[0].isSevere]).toEqual(['holashtak', false]);
  });

  it('shows one combustion card for Jupiter and Venus whatever the category', () => {
    const d = day('01/10/2026', { isGuruCombust: true, isVenusCombust: true });
    const [card] = prohibitionCards({ ...input('brahma'), params: { selectedCategory: 'business' }, days: [d] });
    expect([card.titleEn, chipTitle(card.titleEn), chipTitle('Jupiter Combustion (Guru Asth)')]).toEqual(['Jupiter & Venus Combust', 'Jupiter & Venus Combust', 'Jupiter Combustion']);
  });
});

describe('digging strip, summary and position', () => {
  it.each([
    ['house', 'Bhumi Pujan', true],
    ['house', 'नींव (Foundation)', true],
    ['house', 'Griha Pravesh', false],
    ['marriage', 'Foundation', false],
  ])('%s / %s shows the strip: %s', (c, s, yes) => {
    expect(diggingApplies({ selectedCategory: c, selectedSubCategory: s })).toBe(yes);
  });

  it('rejects a slot of 58 % and not one without a score', () => {
    expect(isSlotRejected(slot({ pct: 58 }), false, true)).toBe(true);
    expect(isSlotRejected(slot({ pct: undefined }), false, true)).toBe(false);
    expect(isSlotRejected(slot({ isKharmas: true }), false, true)).toBe(false);
    expect(isSlotRejected(slot({ isKharmas: true }), true, true)).toBe(true);
    expect(isSlotRejected(slot({ devShayan: 'Bad' }), true, false)).toBe(false);
  });

  it('places a slot not found among its day at 1 of n', () => {
    const d = day('15/07/2026', {}, [slot({ id: 'x' }), slot({ id: 'y' }), slot({ id: 'z' })]);
    expect(slotPosition(slot({ id: 'y' }), [d])).toBe('2/3');
    expect(slotPosition(slot({ id: 'q' }), [d])).toBe('1/3');
    expect(slotPosition(slot({ id: 'q', date: 'none' }), [d])).toBe('1/1');
  });
});

describe('bala rows', () => {
  const all = { groom: true, bride: true, tara: true };
  const ids = (sub: string) => marriageBalaRows(slot({ taraBrideScore: 5, groomMonHse: 8, groomMonScore: 0, hasChandraParihar: true }), sub, all, false).map((r) => r.id);

  it.each([
    ['Entry of Bride', ['chandra_br']],
    ['Engagement (Kanyavaran)', ['chandra_gr', 'chandra_br']],
    ['Marriage Ceremony', ['tara_br', 'tara_gr', 'chandra_gr', 'chandra_br', 'surya', 'guru_br']],
  ])('%s shows %j', (sub, want) => {
    expect(ids(sub)).toEqual(want);
  });

  it('writes Parihar in green on a red groom row of house 8, score 0', () => {
    const row = marriageBalaRows(slot({ groomMonHse: 8, groomMonScore: 0, hasChandraParihar: true }), 'Marriage Ceremony', { groom: true, bride: false, tara: false }, false).find((r) => r.id === 'chandra_gr');
    expect([row?.color, row?.remark, row?.remarkColor]).toEqual(['#DE1515', 'Parihar', '#008000']);
    const surya = marriageBalaRows(slot(), 'Marriage Ceremony', { groom: true, bride: false, tara: false }, false).find((r) => r.id === 'surya');
    expect([surya?.value, surya?.score, surya?.color, surya?.remark]).toEqual([8, 0, '#D97706', '']);
  });
});

describe('yogas and the chart', () => {
  it('lists Guru Pushya on a Thursday in Pushya, and nothing but the summary on a clean plain day', () => {
    const set = calculateAllSlotYogas(slot({ day: 'Thu', nakCur: 7, tithiCur: 3 }), false);
    expect(set.activeYogas.map((y) => y.nameEn)).toContain('Guru Pushya Yoga');
    const plain = calculateAllSlotYogas(slot({ day: 'Mon', nakCur: 1, tithiCur: 3 }), false);
    expect(listedYogaRows(plain)).toEqual([]);
    expect(plain.allYogas?.find((r) => r.id === 'ashubh_yogas_clean')?.isActive).toBe(true);
    const md = calculateAllSlotYogas(slot({ day: 'Mon', nakCur: 1, yogaCur: 16, dashaMahadoshas: { ekargala: { hasEkargala: true } } }), true);
    expect(listedYogaRows(md).map((r) => [r.id, r.type])).toEqual([
      ['mahapata', 'ashubh'],
      ['ekargala', 'ashubh'],
    ]);
  });

  it('draws Ketu opposite Rahu when slot 9 is missing, and nothing without longitudes', () => {
    const pos = slotChartPositions(slot({ grahas: [10, 40, 70, 100, 130, 160, 190, 100], ascendant: 45 }));
    expect(pos?.planetsPos[8]).toBe(9);
    expect(pos?.ascendantRasi).toBe(1);
    expect(slotChartPositions(slot())).toBeNull();
  });
});

describe('tara', () => {
  it.each([
    [1, 1, 0, 'Inauspicious (Varjya)', 1],
    [1, 10, 3, 'Medium / Acceptable', 2],
    [1, 19, 3, 'Medium / Acceptable', 3],
    [7, 5, 0, 'Highly Inauspicious (Vadha)', 1],
    [2, 9, 5, 'Auspicious (Sampat)', 1],
    [4, 18, 5, 'Auspicious (Kshema)', 2],
    [9, 27, 5, 'Highly Auspicious (Param Mitra)', 3],
  ])('tara %i at distance %i scores %i (%s), paryaya %i', (t, d, score, status, paryaya) => {
    const v = taraParyayaVerdict(t, d, false);
    expect([v.score, v.status, v.paryaya]).toEqual([score, status, paryaya]);
  });

  it('names the paryaya in the Janma description, and gives "-" outside 1 to 9', () => {
    expect(taraParyayaVerdict(1, 12, false).desc).toBe('Acceptable in 2nd Paryaya with Parihar');
    expect(taraParyayaVerdict(11, 3, false).status).toBe('-');
  });

  it('reads the persons by basis with their fallbacks', () => {
    const [p1, p2] = taraPersons({ taraP1NameNum: 3, taraP1Num: 5, taraP1DateNum: 8, p1NameNakName: 'Rohini' }, 'Name', { display1: 'Ravi' }, 'marriage', true);
    expect([p1.taraNum, p1.personNakName, p1.personName, p1.roleName]).toEqual([3, 'Rohini', 'Ravi', 'वर (नाम)']);
    expect([p2.taraNum, p2.personNakName, p2.personNakIdx, p2.distance, p2.personName]).toEqual([1, 'Hasta', 13, 1, 'कन्या']);
    const [byDate] = taraPersons({ taraP1NameNum: 3, taraP1DateNum: 8 }, 'DOB', {}, 'house', false);
    expect([byDate.taraNum, byDate.roleName]).toEqual([8, 'Person 1 (DOB)']);
    expect(taraPersons({}, 'DOB', {}, 'marriage', false).map((p) => p.personName)).toEqual(['Groom', 'Bride']);
  });
});

describe('rekha and mahadoshas', () => {
  it.each([
    [8, 'Excellent (Shubh)'],
    [7, 'Medium (Acceptable)'],
    [6, 'Medium (Acceptable)'],
    [5, 'Inauspicious (Varjya)'],
  ])('a count of %i is %s', (c, text) => {
    expect(rekhaBand(c, false).text).toBe(text);
  });

  it('gives the ten checks in order with the summary texts', () => {
    const entries = buildMahadoshaEntries({ dashaMahadoshas: { yuti: { hasYuti: true, details: 'Moon with Saturn', detailsHi: 'चंद्र शनि युति' }, vedha: { hasVedha: false, vedhaDetails: 'No vedha' } } }, false);
    expect(entries.map((e) => e.nameEn)).toEqual(['Latta', 'Paat', 'Yuti', 'Vedha', 'Yamitra', 'Panchak/Baan', 'Ekargal', 'Upagraha', 'Kranti Samya', 'Dagdha Tithi']);
    expect(entries.filter((e) => e.hasDosha).map((e) => [e.id, e.detailsEn, e.details, e.num])).toEqual([['yuti', 'Moon with Saturn', 'चंद्र शनि युति', '३']]);
    expect(entries[3].detailsEn).toBe('No vedha');
  });
});

describe('score view', () => {
  const venus = { isVenusCombust: true, mark: 80, maxMark: 85, ascNatureScore: 5, monScore: 5, planetScores: [1, 1, 1, 1, 1, 1, 1, 1, 1] };

  it('counts a Venus-combust slot prohibited from a table only, with the Venus line', () => {
    expect(isScoreProhibited(venus, true)).toBe(true);
    expect(isScoreProhibited(venus, false)).toBe(false);
    expect(rejectionLines(venus, true, false)).toEqual(['Venus Combust (Prohibited)']);
  });

  it('lists the generator reasons of a slot rejected beyond its lagna, also from a table', () => {
    const s = { isLagnaItselfBad: true, hasNonLagnaRejection: true, rejectionReasons: [{ en: 'Bhadra in Mrityu Loka', hi: 'मृत्युलोक भद्रा' }, { en: 'Inauspicious ascendant: Aries', hi: 'वर्जित लग्न: मेष' }] };
    expect(isScoreProhibited({ ...s, mark: 85 }, true)).toBe(true);
    expect(rejectionLines(s, true, false)).toEqual(['Bhadra in Mrityu Loka', 'Inauspicious ascendant: Aries']);
    expect(rejectionLines(s, false, true)).toEqual(['मृत्युलोक भद्रा', 'वर्जित लग्न: मेष']);
  });

  it('counts a missing yoga score as 0 of 10, red with Rej, and 85 panchang marks at most', () => {
    const t = { nak: (s: string) => s, tithi: (s: string) => s, yoga: (s: string) => s, vaar: (s: string) => s, karan: (s: string) => s, rashi: (s: string) => s };
    const lines = limbGridLines({}, false, t);
    const yoga = lines.find((l) => l.id === 'yoga');
    expect([yoga?.score, yoga?.max, yoga?.color, yoga?.remark]).toEqual([0, 10, '#DE1515', 'Rej']);
    expect(lines.reduce((a, l) => a + l.max, 0)).toBe(85);
    expect(lines.find((l) => l.id === 'sun')?.score).toBe(7);
  });

  it.each([
    [{ lagna: 'Sagittarius' }, 3],
    [{ lagna: 'Aries' }, 5],
    [{ lagna: 'Aquarius' }, 5],
  ])('the lagna mark of %j is %i', (s, mark) => {
    expect(timeDetailMarks(s).asc).toBe(mark);
  });

  it('gives a Moon in house 8 no mark and a planet mark of 5 without good houses', () => {
    const m = timeDetailMarks({ monHse: 8, planetHouses: [2, 2, 2, 3, 3, 6, 2, 2, 2] });
    expect([m.moon, m.planets]).toEqual([0, 5]);
  });
});

describe('table rows', () => {
  const row = { id: 'r1', slotId: 's1', parentSlot: { date: '01/01/2026' }, fromTm: '10:10', toTm: '10:30', trafficLevel: 2, isLagnaItselfBad: false };
  const entry = { date: '01/01/2026', fromTm: '10:00', toTm: '11:00', rem: 'Best', isAshudha: false, slotIds: ['s0'], firstSlotId: 's0' };
  const none = { keys: new Set<string>(), slotIds: new Set<string>() };

  it('marks a row inside a wanted entry when nothing is picked, only picked ones after a pick', () => {
    expect(isRowMarked(row, 'Shubh', [entry], none)).toBe(true);
    expect(isRowMarked(row, 'Shubh', [{ ...entry, rem: 'Rej' }], none)).toBe(false);
    expect(isRowMarked({ ...row, trafficLevel: 0 }, 'Shubh', [entry], none)).toBe(false);
    expect(isRowMarked(row, 'Ashubh', [entry], none)).toBe(false);
    const other = { ...entry, fromTm: '12:00', toTm: '13:00' };
    expect(isRowMarked(row, 'Shubh', [entry, other], { keys: new Set([pickKey(other)]), slotIds: new Set() })).toBe(false);
    expect(isRowMarked(row, 'Shubh', [entry, other], { keys: new Set([pickKey(entry)]), slotIds: new Set() })).toBe(true);
    expect(isRowMarked(row, '', [], { keys: new Set(['x']), slotIds: new Set(['s1']) })).toBe(true);
  });

  it('highlights every row of a selected slot until a row is chosen', () => {
    expect(isRowSelected({ id: 'r2', slotId: 's1' }, '', 's1')).toBe(true);
    expect(isRowSelected({ id: 'r2', slotId: 's1' }, 'r1', 's1')).toBe(false);
    expect(rowTone(false, true, 2, true)).toBe('marked');
    expect(rowTone(false, false, 1, false)).toBe('level0');
  });

  it.each([
    [{ trafficLevel: 2, chaughadiya: { name: 'Char' } }, '🟢 Good (10:00-10:20)', 'All 3 Shubh'],
    [{ trafficLevel: 2, chaughadiya: { name: 'Amrit' } }, '🟢 Best (10:00-10:20)', 'All 3 Shubh'],
    [{ trafficLevel: 2, isShreshth: true, chaughadiya: { name: 'Labh' } }, '🟢 Good (10:00-10:20)', 'All 3 Shubh'],
    [{ trafficLevel: 1, weakSummary: 'Ch. weak' }, '🟡 Shubh (10:00-10:20)', 'Ch. weak'],
    [{ trafficLevel: 0, weakSummary: '' }, '🔴 Ashubh (10:00-10:20)', 'Dosha Rej'],
  ])('the verdict cell of %j reads %s', (r, text, tag) => {
    const v = intervalVerdict({ fromTm: '10:00', toTm: '10:20', ...r }, false);
    expect([v.text, v.tag]).toEqual([text, tag]);
  });
});

describe('the Hindi planet codes of the slot chart, the biography chart and the event paths', () => {
  // Each list is what the chart prints: the one short-name table's forms, Jupiter "गु" (not "बृ").
  it.each([
    ['slot chart', SLOT_LABELS_EN, SLOT_LABELS_HI],
    ['biography chart', BIOGRAPHY_LABELS_EN, BIOGRAPHY_LABELS_HI],
  ])('the %s lists the codes the chart draws', (_what, en, hi) => {
    expect(hi).toEqual(en.map((code) => getShortPlanetName(code, true)));
    expect(hi[4]).toBe('गु');
  });

  it('the event paths write the same codes, in either case', () => {
    expect(['Su', 'Ju', 'JU', 'As', 'Ke'].map(hindiCode)).toEqual(['सू', 'गु', 'गु', 'ल', 'के']);
  });
});
