import { describe, expect, it, vi } from 'vitest';
import { compute } from '../../engine/compute';
import {
  getDignityBySignNumber, getFoundationalTopicAnalysis, getFoundationalTopicMeta, getSignNameFromRowOrChart, getSignNumber, matchPlanetRow,
} from './foundation';
import { HANDWRITTEN_PREDICTION_TOPICS } from './topics';

// Aries rising; Mars in 1, Jupiter in 3, Ketu in 8, the rest in 2: Jupiter (5th aspect) and Mars (7th) aspect house 7.
const d1 = (mars: number) => ({ vargas: { d1: [1, 1, mars, 1, 2, 1, 1, 1, 0, 7] } });

describe('the house picture from the bhava matrix', () => {
  const entry = {
    sign: 'तुला', tatva: 'वायु', lord: 'Venus', lord_placed_in: 10, lord_details: { nameHi: 'शुक्र', signHi: 'मकर', dignity: 'Friendly' },
    occupant_details: [{ planet: 'Saturn', nameHi: 'शनि', dignity: 'Exalted' }], aspected_by: ['Jupiter', 'Moon'],
    karaka_details: { primary_karaka: 'Venus', primary_karaka_hi: 'शुक्र', placed_house: 10, placed_sign_hi: 'मकर', dignity: 'Neutral', karaka_aspects_bhava: true, relative_pos_type: 'kendra' },
    unified_mixed_prediction_en: 'One.\n\n\nTwo.\n\n', shubh_percent: 0, peedit_percent: 40,
  };

  it('serves a matrix keyed by text, with its labels, tags and paragraphs', () => {
    const m = getFoundationalTopicMeta('topic_6_love_marriage', null, false, { '7': entry });
    expect(m).toMatchObject({
      house: 7, signLabel: 'तुला', lordLabel: 'Venus (H10 • Friendly)', occupantsLabel: 'Saturn (Exalted)', aspectsLabel: 'Jupiter, Moon', karakaLabel: 'Venus (H10)',
      karakaConditionTag: '🛡️ Karaka Direct Aspect Shield', shubhPercent: 70, peeditPercent: 40, paragraphs: ['One.', 'Two.'],
    });
    const hi = getFoundationalTopicMeta('topic_6_love_marriage', null, true, { 7: entry });
    expect(hi).toMatchObject({ signLabel: 'तुला राशि (वायु)', lordLabel: 'शुक्र (दसवें भाव, मकर • Friendly)', occupantsLabel: 'शनि (Exalted)', aspectsLabel: 'गुरु, चंद्र', karakaLabel: 'शुक्र (दसवें भाव, मकर)', karakaConditionTag: '🛡️ कारक की अमृत दृष्टि (कवच)', paragraphs: [] });
  });

  it.each<[Record<string, unknown>, string, string]>([
    [{ is_saturn_ayu_exception: true, karako_bhava_nashaya_applies: true }, '✨ दीर्घायु वरदान (शनि अष्टम अपवाद)', '✨ Longevity Protection (Saturn H8 Exception)'],
    [{ karako_bhava_nashaya_applies: true, karaka_aspects_bhava: true }, '⚠️ कारको भाव नाशाय योग', '⚠️ Karako Bhava Nashaya'],
    [{ relative_pos_type: 'kendra' }, '🏛️ कारक केंद्र में बली', '🏛️ Karaka in Kendra (Strong)'],
    [{ relative_pos_type: 'trikona' }, '🪷 कारक त्रिकोण में शुभ', '🪷 Karaka in Trikona (Fortunate)'],
    [{ relative_pos_type: 'dusthana' }, '⚡ कारक त्रिक भाव में (विलंब)', '⚡ Karaka in Dusthana (Delay)'],
    [{}, '', ''],
  ])('tags the karaka %j', (flags, hi, en) => {
    const matrix = { 6: { karaka_details: { primary_karaka: 'Saturn', ...flags } } };
    expect(getFoundationalTopicMeta('topic_10_health', null, true, matrix)?.karakaConditionTag).toBe(hi);
    expect(getFoundationalTopicMeta('topic_10_health', null, false, matrix)?.karakaConditionTag).toBe(en);
  });

  it('reads a lord without house or dignity as H1 and well-placed, and an empty house as unoccupied', () => {
    const m = getFoundationalTopicMeta('topic_1_personality', null, false, { 1: { sign: 'Aries', lord: 'Mars' } });
    expect(m).toMatchObject({ lordLabel: 'Mars (H1 • well-placed)', occupantsLabel: 'Unoccupied', aspectsLabel: 'No Direct Aspects', karakaLabel: '', shubhPercent: 70, peeditPercent: 30 });
    expect(getFoundationalTopicMeta('topic_1_personality', null, true, { 1: { lord: 'Mars' } })?.lordLabel).toBe('Mars (शुभ भाव)');
  });

  it('gives nothing for a topic without a house', () => {
    expect(getFoundationalTopicMeta('topic_11', d1(0), false, {})).toBeNull();
    expect(getFoundationalTopicAnalysis('nope', d1(0), false, true)).toBeNull();
  });
});

describe('the house picture composed from the chart', () => {
  it('writes the benefic-and-malefic aspect sentence with the Mars remark for house 7', () => {
    const a = getFoundationalTopicAnalysis('topic_6_love_marriage', d1(0), false, true);
    expect(a?.paragraphs[1]).toContain(' Furthermore, while the benevolent aspects of Jupiter provide protective stability, the simultaneous gaze of Mars asks for mindful discipline. Notably, the direct aspect of Mars on the 7th house calls for patient, gentle communication to avert ego friction.');
    expect(a?.meta).toMatchObject({ signLabel: 'Libra (Air)', lordLabel: 'Venus (H2 • Own)', aspectsLabel: 'Mars, Jupiter', occupantsLabel: 'Unoccupied', bhavatBhavam: 1, kaalpurushHouse: 7, kaalpurushHouseLabel: 'Kaalpurush House 7' });
    expect((a?.meta.shubhPercent ?? 0) + (a?.meta.peeditPercent ?? 0)).toBe(100);
    expect(a?.paragraphs[0]).toContain('Simultaneously, in the cosmic Kaalpurush chart, this activates Libra, resonating with the 7th house of Kaalpurush (diplomatic balance, fair partnership, and harmony).');
  });

  it('writes the benefics-only sentence without the remark when Jupiter alone aspects house 7', () => {
    const a = getFoundationalTopicAnalysis('topic_6_love_marriage', d1(1), false, true);
    expect(a?.paragraphs[1]).toContain(' Furthermore, receiving the direct benevolent gaze of Jupiter acts as a protective shield, elevating auspicious results.');
    expect(a?.narrative).not.toContain('Notably');
    expect(a?.meta.shubhPercent).toBeGreaterThan(50);
  });

  it('labels an empty, unaspected house and writes neither sentence', () => {
    const en = getFoundationalTopicAnalysis('topic_4_education', d1(0), false, true);
    expect([en?.meta.occupantsLabel, en?.meta.aspectsLabel, en?.meta.shubhPercent]).toEqual(['Unoccupied', 'No Direct Aspects', 50]);
    expect(en?.narrative).not.toMatch(/seated directly|Furthermore|Additionally/);
    const hi = getFoundationalTopicAnalysis('topic_4_education', d1(0), true, true);
    expect([hi?.meta.occupantsLabel, hi?.meta.aspectsLabel]).toEqual(['ग्रह-विहीन (रिक्त)', 'कोई प्रत्यक्ष दृष्टि नहीं']);
  });

  it('tags a karaka in the house it signifies as karako bhava nashaya', () => {
    const chart = { vargas: { d1: [0, 1, 1, 1, 1, 1, 1, 1, 0, 7] } };
    expect(getFoundationalTopicAnalysis('topic_1_personality', chart, false, true)?.meta).toMatchObject({ karakaConditionTag: '⚠️ Karako Bhava Nashaya', karakaLabel: 'Sun (H1 • Exalted)' });
  });

  it('returns the narrative text without a true fourth argument, and the matrix-less meta with its paragraphs', () => {
    const text = getFoundationalTopicAnalysis('topic_5_career', d1(0), false);
    expect(typeof text).toBe('string');
    expect(String(text).split('\n\n')).toHaveLength(3);
    const meta = getFoundationalTopicMeta('topic_5_career', d1(0), false);
    expect(meta?.narrative).toBe(text);
    expect(meta?.paragraphs).toHaveLength(3);
  });

  it('logs a failure and gives nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bad = { vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }, get planetRows() { throw new Error('broken'); } };
    expect(getFoundationalTopicAnalysis('topic_1_personality', bad, false, true)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to get foundational topic meta:', expect.any(Error));
    warn.mockRestore();
  });

  describe.each([
    ['Delhi 1990', 28.6139, 77.209, '1990-05-14T04:30:00Z'],
    ['Mumbai 1975', 19.076, 72.8777, '1975-11-02T18:10:00Z'],
    ['Chennai 2003', 13.0827, 80.2707, '2003-01-27T09:45:00Z'],
  ])('for the chart of %s', (_name, lat, lon, iso) => {
    const birth = new Date(iso);
    const chart = compute(lat, lon, birth, true, '12h', birth, false, 'Asia/Kolkata');
    it.each([true, false])('gives all ten topics a picture and paragraphs (Hindi %s)', (hindi) => {
      for (const t of HANDWRITTEN_PREDICTION_TOPICS) {
        const m = getFoundationalTopicMeta(t.id, chart, hindi);
        if (!m) throw new Error(`no picture for ${t.id}`);
        for (const label of [m.signLabel, m.lordLabel, m.karakaLabel, m.occupantsLabel, m.aspectsLabel, m.bhavatBhavamLabel, m.kaalpurushHouseLabel]) {
          expect(label, t.id).toBeTruthy();
        }
        expect(m.paragraphs?.length, t.id).toBe(3);
        expect(JSON.stringify(m), t.id).not.toMatch(/undefined|NaN|null \(|\(\)/);
        expect(/[\u0900-\u097F]/.test(m.narrative ?? '')).toBe(hindi);
      }
    });
  });
});

describe('sign, dignity and planet readers', () => {
  it.each<[Record<string, unknown> | null, number | null]>([
    [{ rashiF: 'Vrishchika 12°34′' }, 8],
    [{ rashiF: 'बृषभ 3°' }, 2],
    [{ rashiF: '5° x/Leo 3°' }, 5],
    [{ sign_no: '11', raw: 10 }, 11],
    [{ longitude: 359 }, 12],
    [{}, null],
    [null, null],
  ])('getSignNumber of %j is %s', (row, n) => expect(getSignNumber(row)).toBe(n));

  it.each<[string, number, string | undefined, string]>([
    ['Rahu', 6, undefined, 'Own'],
    ['Mercury', 6, undefined, 'Exalted'],
    ['Moon', 3, 'Mitra', 'Friendly'],
    ['Moon', 3, undefined, 'Neutral'],
    [' SATURN ', 1, undefined, 'Debilitated'],
    ['Chiron', 4, 'in moolatrikona', 'Moolatrikona'],
    ['Sun', 3, 'neecha', 'Debilitated'],
  ])('getDignityBySignNumber of %s in %i (%s) is %s', (p, s, t, d) => expect(getDignityBySignNumber(p, s, t)).toBe(d));

  it('reads a sign name from the row, its sign text, its numbers or the chart slot', () => {
    const row = { rashiF: 'मेष 5°10′/Aries 5°10′' };
    expect([getSignNameFromRowOrChart(row, null, null, true), getSignNameFromRowOrChart(row, null, null, false)]).toEqual(['मेष', 'Aries']);
    // The engine writes the English part first: each part is told by its script.
    expect(getSignNameFromRowOrChart({ rashiF: 'Gemini/मिथुन 7° 23’' }, null, null, true)).toBe('मिथुन');
    expect(getSignNameFromRowOrChart({ rashiF: 'मेष 5°' , signId: 4 }, null, null, false)).toBe('Cancer');
    expect(getSignNameFromRowOrChart({ rashiF: 'मेष 5°' }, { vargas: { d1: [0, 0, 0, 9] } }, 3, false)).toBe('Capricorn');
    expect(getSignNameFromRowOrChart({ signHi: 'सिंह', sign: 'Leo' }, null, null, true)).toBe('सिंह');
    expect(getSignNameFromRowOrChart(null, null, null, false)).toBe('');
  });

  it('takes the first row that carries Ketu\'s mark', () => {
    const rows = [{ nameEn: 'Lagna', nameHi: 'लग्न' }, { nameEn: 'X', nameHi: 'केन्द्र' }, { nameEn: 'Ketu', nameHi: 'केतु' }];
    expect(rows.find((r) => matchPlanetRow(r, 'ketu', 'केतु'))).toBe(rows[1]);
    expect(matchPlanetRow({ planet_en: 'Shani' }, 'saturn', 'शनि')).toBe(true);
    expect(matchPlanetRow({ nameEn: 'Sun' }, 'moon', 'चंद्र')).toBe(false);
  });
});
