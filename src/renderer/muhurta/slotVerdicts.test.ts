import { describe, expect, it } from 'vitest';
import type { MuhurtaDateGroup } from './finderSetup';
import type { MuhurtaSearchParams, MuhurtaSlot } from './minuteDataset';
import { buildLagnaTableEntries, buildSelectedMuhurtas, buildTimeTableEntries, filterLabel, isHoraShubh, taraString } from './slotVerdicts';

// Houses Sun..Ketu: nothing in 8 or 12, Moon in 3, Jupiter in 5: the four classical rules pass.
const SARVOTTAM_HOUSES = [3, 3, 6, 1, 5, 2, 11, 3, 9];
const SATURN_12TH = [3, 3, 6, 1, 5, 2, 12, 3, 9];

let n = 0;
function slot(fromTm: string, toTm: string, over: Record<string, unknown> = {}): MuhurtaSlot {
  n += 1;
  return {
    id: `s${n}`,
    date: '10/12/2026',
    day: 'Thu',
    fromTm,
    toTm,
    lagna: 'Taurus',
    pct: 82,
    rem: 'Best',
    rec: '',
    isAshudha: false,
    sunriseTime: '06:00',
    sunsetTime: '18:05',
    mark: 70,
    maxMark: 85,
    planetHouses: SATURN_12TH,
    horasList: [{ lord: 'Jupiter', from: fromTm, to: toTm }],
    chaughadiyasList: [{ name: 'Amrit', from: fromTm, to: toTm }],
    ...over,
  };
}
const day = (...timeSlots: MuhurtaSlot[]): MuhurtaDateGroup => ({ date: '10/12/2026', day: 'Thu', primarySlot: timeSlots[0], timeSlots });
const marriage = (over: Partial<MuhurtaSearchParams> = {}) => ({ selectedCategory: 'marriage', vivahTradition: 'brahma', ...over }) as Partial<MuhurtaSearchParams>;
const statuses = (d: MuhurtaDateGroup, p = marriage(), t?: string) => buildLagnaTableEntries(d, p, t, 'All').map((e) => e.status);
const unfav = { isUnfavorableLagna: true, rem: 'Rej', isAshudha: true, rejectionReasons: [{ en: 'Inauspicious ascendant: Aries', hi: 'वर्जित लग्न: मेष' }] };
const bhadra = { hasNonLagnaRejection: true, rem: 'Rej', isAshudha: true, rejectionReasons: [{ en: 'Bhadra in Mrityu Loka: dwelling on earth', hi: 'मृत्युलोक भद्रा: भूलोक वास' }] };

describe('Godhuli', () => {
  const godhuliDay = () =>
    day(
      slot('10:00', '11:00', { ...unfav, lagna: 'Aries' }),
      slot('17:30', '18:40', { ...unfav, lagna: 'Gemini', mark: 40, horasList: [{ lord: 'Jupiter', from: '17:30', to: '18:00' }, { lord: 'Sun', from: '18:00', to: '18:40' }] }),
    );

  it('accepts the slot over sunset when every lagna of the day is unfavourable', () => {
    const d = godhuliDay();
    expect(statuses(d)).toEqual(['Ashubh', 'Shubh (Godhuli)']);
    const pieces = buildTimeTableEntries(d, marriage(), undefined, 'All', false).filter((e) => e.slotId === d.timeSlots[1].id);
    expect(pieces.map((e) => [e.trafficLevel, e.shubhAshubhReason.split(':')[0]])).toEqual([
      [2, 'Best Godhuli Lagna (All Dosha pacified)'],
      [1, 'Shubh Godhuli Lagna (Accepted by Shastra) — Chaughadiya'],
    ]);
    expect(pieces[0].pct).toBeGreaterThanOrEqual(75);
    expect(pieces[0].displayStatus).toBe('Shubh (Godhuli)');
    expect(buildTimeTableEntries(d, marriage(), undefined, 'All', true).find((e) => e.slotId === d.timeSlots[1].id)?.displayStatus).toBe('शुभ (गोधूलि)');
  });

  it('is lost when the day is restricted by a combust Venus', () => {
    const d = godhuliDay();
    d.timeSlots[0].isVenusCombust = true;
    expect(statuses(d)).toEqual(['Ashubh', 'Ashubh']);
  });

  it('is never given to a slot rejected for more than its lagna, while a lagna-only rejection keeps it', () => {
    const rejected = day(slot('10:00', '11:00', { ...unfav, lagna: 'Aries' }), slot('17:30', '18:40', { ...unfav, ...bhadra, lagna: 'Gemini' }));
    expect(statuses(rejected)).toEqual(['Ashubh', 'Ashubh']);
    const pieces = buildTimeTableEntries(rejected, marriage(), undefined, 'All', false).filter((e) => e.slotId === rejected.timeSlots[1].id);
    expect(pieces.every((e) => e.trafficLevel === 0 && !e.isGodhuliException)).toBe(true);
    expect(pieces[0].shubhAshubhReason).toBe('Rejected: Bhadra in Mrityu Loka: dwelling on earth');
    expect(statuses(godhuliDay())[1]).toBe('Shubh (Godhuli)');
  });
});

describe('Dev Sayan and the tradition', () => {
  const devDay = () => day(slot('10:00', '11:00', { isDevSayan: true, planetHouses: SARVOTTAM_HOUSES }));

  it('under "block" refuses the lagna but keeps the pieces their hora and chaughadiya levels, never Sarvottam', () => {
    const d = devDay();
    expect(buildLagnaTableEntries(d, marriage(), undefined, 'All').map((e) => [e.status, e.trafficLevel])).toEqual([['Ashubh', 0]]);
    const [piece] = buildTimeTableEntries(d, marriage(), undefined, 'All', false);
    expect([piece.trafficLevel, piece.shubhAshubhReason.startsWith('Best Time'), piece.displayStatus, piece.isSarvottamShastric]).toEqual([2, true, 'Shubh', false]);
  });

  it.each(['punjabi_hindu', 'gandharva'])('under %s restricts nothing', (t) => {
    expect(statuses(devDay(), marriage({ vivahTradition: t }))).toEqual(['🌟 Sarvottam']);
  });
});

describe('time-table verdicts', () => {
  it('reads a Char piece as good time: kept by Shreshth, dropped by Sarvottam', () => {
    const d = day(slot('10:00', '11:00', { horasList: [{ lord: 'Venus', from: '10:00', to: '11:00' }], chaughadiyasList: [{ name: 'Char', from: '10:00', to: '11:00' }] }));
    const [piece] = buildTimeTableEntries(d, marriage(), undefined, 'All', false);
    expect([piece.trafficLevel, piece.isShreshth, piece.isSarvashreshth, piece.shubhAshubhReason.split(':')[0]]).toEqual([2, true, false, 'Good Time']);
    expect(buildTimeTableEntries(d, marriage(), undefined, 'Shreshth', false)).toHaveLength(1);
    expect(buildTimeTableEntries(d, marriage(), undefined, 'Sarvottam', false)).toHaveLength(0);
  });

  it('promotes a Sarvottam slot whose pieces are weak, keeping isAshudha', () => {
    const d = day(slot('10:00', '11:00', { planetHouses: SARVOTTAM_HOUSES, horasList: [{ lord: 'Sun', from: '10:00', to: '11:00' }], chaughadiyasList: [{ name: 'Rog', from: '10:00', to: '11:00' }] }));
    const [piece] = buildTimeTableEntries(d, marriage(), undefined, 'All', false);
    expect([piece.trafficLevel, piece.isAshudha, piece.isSarvottamShastric, piece.displayStatus]).toEqual([2, true, true, '🌟 Sarvottam']);
    expect(piece.shubhAshubhReason).toBe('🌟 Sarvottam Muhurta (Vyayashta Shuddhi + Moon in Upachaya + Benefic Aspect): Shubh Lagna (Taurus)');
  });

  it('falls back under Sarvottam to the best pieces, and to nothing without them', () => {
    const best = slot('10:00', '11:00');
    const weak = slot('12:00', '13:00', { horasList: [{ lord: 'Sun', from: '12:00', to: '13:00' }] });
    expect(buildTimeTableEntries(day(best, weak), marriage(), undefined, 'Sarvottam', false).map((e) => e.slotId)).toEqual([best.id]);
    expect(buildTimeTableEntries(day(weak), marriage(), undefined, 'Sarvottam', false)).toEqual([]);
    expect(buildLagnaTableEntries(day(best, weak), marriage(), undefined, 'Sarvottam').map((e) => e.slotId)).toEqual([best.id, weak.id]);
  });

  it('keeps under a SunSet to NextSunRise window what overlaps the night', () => {
    const evening = slot('17:30', '19:10');
    const morning = slot('10:00', '11:00');
    const p = marriage({ timeFrom: 'SunSet', timeTo: 'NextSunRise' });
    expect(buildLagnaTableEntries(day(morning, evening), p, undefined, 'All').map((e) => e.slotId)).toEqual([evening.id]);
    expect(new Set(buildTimeTableEntries(day(morning, evening), p, undefined, 'All', false).map((e) => e.slotId))).toEqual(new Set([evening.id]));
  });

  it.each(['00:20', '24:20'])('sorts a slot from 23:40 to %s after the evening', (end) => {
    const late = slot('23:40', end);
    const evening = slot('20:00', '21:00');
    expect(buildLagnaTableEntries(day(late, evening), marriage(), undefined, 'All').map((e) => e.slotId)).toEqual([evening.id, late.id]);
  });

  it('writes the slot span, lagna, score and status on the first piece of a slot only', () => {
    const s = slot('10:00', '11:00', { horasList: [{ lord: 'Jupiter', from: '10:00', to: '10:30' }, { lord: 'Mars', from: '10:30', to: '11:00' }] });
    const [a, b] = buildTimeTableEntries(day(s), marriage(), undefined, 'All', false);
    expect([a.displayFromTm, a.displayToTm, a.displayLagna, a.displayStatus]).toEqual(['10:00', '11:00', 'Taurus', 'Shubh']);
    expect([b.displayFromTm, b.displayLagna, b.displayStatus, b.displayPct]).toEqual(['', '', '', '']);
    expect(a.displayPct).toBe(b.pct);
  });

  it('shows a slot rejected by bhadra as rejected everywhere, though its hora and chaughadiya are auspicious', () => {
    const s = slot('10:00', '11:00', { ...bhadra, planetHouses: SARVOTTAM_HOUSES });
    const d = day(s, slot('12:00', '13:00'));
    const [piece] = buildTimeTableEntries(d, marriage(), undefined, 'All', true);
    expect([piece.trafficLevel, piece.isSarvottamShastric, piece.displayStatus, piece.isLagnaItselfBad]).toEqual([0, false, 'अशुभ', true]);
    expect(piece.shubhAshubhReason).toBe('वर्जित: मृत्युलोक भद्रा: भूलोक वास');
    expect(buildLagnaTableEntries(d, marriage(), undefined, 'All').map((e) => e.status)).toEqual(['Ashubh', 'Shubh']);
    expect(s.isLagnaItselfBad).toBe(true);
  });

  it('gives no entries without a day or slots', () => {
    expect(buildTimeTableEntries(null, marriage(), undefined, 'All', false)).toEqual([]);
    expect(buildLagnaTableEntries({ ...day(slot('1:00', '2:00')), timeSlots: [] }, marriage(), undefined, 'All')).toEqual([]);
  });
});

describe('result list', () => {
  it('cuts a slot to its stretches of auspicious hora and chaughadiya, each with its own id', () => {
    const s = slot('10:00', '12:00', {
      pct: 72,
      horasList: [
        { lord: 'Jupiter', from: '10:00', to: '10:40' },
        { lord: 'Saturn', from: '10:40', to: '11:15' },
        { lord: 'Moon', from: '11:15', to: '12:00' },
      ],
    });
    const list = buildSelectedMuhurtas([day(s)], marriage());
    expect(list.map((e) => [e.id, e.fromTm, e.toTm])).toEqual([
      [`${s.id}_ts_10:00_10:40`, '10:00', '10:40'],
      [`${s.id}_ts_11:15_12:00`, '11:15', '12:00'],
    ]);
    // Each keeps the score the computation gave its slot.
    expect(list.map((e) => e.pct)).toEqual([72, 72]);
  });

  it('drops unfavourable, combust, Dev Sayan under block, ashudha and rejected slots', () => {
    const kept = slot('06:30', '07:00');
    const slots = [slot('08:00', '09:00', { isUnfavorableLagna: true }), slot('09:00', '10:00', { isShukraCombust: true }), slot('10:00', '11:00', { devShayan: 'Bad' }), slot('11:00', '12:00', { isAshudha: true }), slot('12:00', '13:00', bhadra), kept];
    expect(buildSelectedMuhurtas([day(...slots)], marriage()).map((e) => e.firstSlotId)).toEqual([kept.id]);
    expect(buildSelectedMuhurtas([day(...slots)], marriage({ vivahTradition: 'gandharva' })).map((e) => e.firstSlotId)).toEqual([slots[2].id, kept.id]);
  });

  it('fills the tara texts, transit star and bhadra loka of an entry', () => {
    const [e] = buildSelectedMuhurtas([day(slot('10:00', '11:00', { taraBride: 1, taraP2NameNum: 9, nakCur: 3, karanName: 'Vishti', moonSignIdx: 10 }))], marriage());
    expect([e.taraP1NameStr, e.taraP2NameStr, e.taraP1DateStr, e.transitNakIdx, e.transitNakName, e.bhadraLok, e.isBhadraActive, e.rekhaCount]).toEqual(['1-Janma', '9-Param Mitra', '-', 4, 'Transit Star', 'mrityu', true, 10]);
    expect(taraString(2)).toBe('2-Sampat');
  });

  it('narrows by the result filter as the lagna table does', () => {
    const sarv = slot('10:00', '11:00', { planetHouses: SARVOTTAM_HOUSES });
    const plain = slot('12:00', '13:00');
    expect(buildSelectedMuhurtas([day(sarv, plain)], marriage(), undefined, 'Sarvottam').map((e) => e.firstSlotId)).toEqual([sarv.id]);
    expect(buildSelectedMuhurtas([day(sarv, plain)], marriage(), undefined, 'All')).toHaveLength(2);
  });
});

describe('labels', () => {
  it.each([
    ['Best', false, 'Sarvottam'],
    ['Sarvottam', true, 'सर्वोत्तम'],
    ['Other', false, 'Other'],
  ])('filter %s reads %s', (k, hi, text) => {
    expect(filterLabel(k, hi)).toBe(text);
  });
  it.each([
    ['Jupiter', true],
    ['चंद्र', true],
    ['Mars', false],
    ['', false],
  ])('hora %s is auspicious: %s', (lord, yes) => {
    expect(isHoraShubh(lord)).toBe(yes);
  });
});
