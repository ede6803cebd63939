import { describe, expect, it } from 'vitest';
import {
  formatTo12Hour,
  getSubcategoryDisplayName,
  tAscNature,
  tCat,
  tChaughadiya,
  tHora,
  tKaran,
  tNak,
  tRashi,
  tStatus,
  tSub,
  tTithi,
  tVaar,
  tVaarShort,
  tYoga,
} from './muhurtaLabels';

describe('Hindi labels', () => {
  it.each([
    // function, input, label
    [tTithi, 'Shu 15', 'शुक्ल पूर्णिमा'],
    [tTithi, 'Kri 30', 'कृष्ण अमावस्या'],
    [tTithi, 'Shu 1', 'शुक्ल प्रतिपदा'],
    [tTithi, 'Kri  11 ', 'कृष्ण एकादशी'],
    [tTithi, 'Kri 16', 'कृष्ण 16'],
    [tTithi, 'Purnima', 'Purnima'],
    [tTithi, ' Shu 15', ' Shu 15'],
    [tNak, 'Purva Ashadha/Some Star', 'पूर्वाषाढ़ा'],
    [tNak, ' Revati ', 'रेवती'],
    [tNak, 'UBh', 'उत्तराभाद्रपद'],
    [tNak, 'Abhijit', 'अभिजित'],
    [tNak, '  Unknown  ', 'Unknown'],
    [tRashi, 'Sco', 'वृश्चिक'],
    [tRashi, ' Aquarius', 'कुंभ'],
    [tRashi, ' Ophiuchus ', 'Ophiuchus'],
    [tChaughadiya, 'Kal Vela', 'काल (अशुभ)'],
    [tChaughadiya, 'Shubh', 'शुभ'],
    [tChaughadiya, 'Udveg', 'उद्वेग (अशुभ)'],
    [tChaughadiya, 'Amrita', 'अमृत (शुभ)'],
    [tChaughadiya, 'amrit kaal', 'अमृत (शुभ)'],
    [tChaughadiya, 'Roga', 'रोग (अशुभ)'],
    [tChaughadiya, ' Chara ', 'चल (शुभ)'],
    [tChaughadiya, ' Mixed ', 'Mixed'],
    [tAscNature, 'Sthir', 'स्थिर'],
    [tAscNature, 'Dwiswabhava', 'द्विस्वभाव'],
    [tAscNature, 'Any', 'सामान्य'],
    [tAscNature, 'Fixed sign', 'स्थिर'],
    [tAscNature, 'Chara rashi', 'चर'],
    [tAscNature, 'dual nature', 'द्विस्वभाव'],
    [tYoga, 'Vaidhriti', 'वैधृति'],
    [tYoga, 'Sobhana', 'शोभन'],
    [tYoga, ' Unknown ', ' Unknown '],
    [tKaran, 'Vishti', 'विष्टि (भद्रा)'],
    [tKaran, 'Garaj', 'गरिज'],
    [tVaar, 'Tuesday', 'मंगलवार'],
    [tVaar, 'Thu', 'गुरुवार'],
    [tVaarShort, 'Sat', 'शनि'],
    [tVaarShort, 'Sunday', 'रवि'],
    [tHora, 'Jupiter', 'गुरु'],
    [tHora, 'Moon', 'चंद्र'],
    [tStatus, 'Rej', 'वर्जित'],
    [tStatus, 'Ashubh', 'अशुभ'],
    [tStatus, ' Rej', ' Rej'],
  ])('%o of %j', (fn, input, label) => {
    expect(fn(input, true)).toBe(label);
  });

  it.each([tRashi, tNak, tTithi, tYoga, tKaran, tVaar, tVaarShort, tHora, tChaughadiya, tAscNature, tStatus])('%o returns an empty input as it came', (fn) => {
    expect(fn('', true)).toBe('');
    expect(fn(undefined, true)).toBeUndefined();
  });

  it('category and sub-event names translate only in Hindi, and only where an entry exists', () => {
    expect(tCat('Marriage', true)).toBe('विवाह');
    expect(tCat('marriage', true)).toBe('विवाह');
    expect(tCat('Marriage', false)).toBe('Marriage');
    expect(tCat('constructor', true)).toBe('constructor');
    expect(tSub('Entry of Bride', true)).toBe('वधू गृह प्रवेश');
    expect(tSub('My own event', true)).toBe('My own event');
  });
});

describe('display title of a sub-event', () => {
  it.each([
    ['Marriage Ceremony', false, undefined, 'Marriage Ceremony (Phere)'],
    ['Engagement before marriage', true, undefined, 'सगाई संस्कार'],
    ['Lagan for marriage', false, undefined, 'Lagan Patrika'],
    ['Bride Entry', false, undefined, 'Entry of Bride'],
    ['Marriage entry of bride', false, undefined, 'Entry of Bride'],
    ['Second Time Entry (Dwiragaman / Gauna)', true, 'marriage', 'द्विरागमन (गौना)'],
    ['Griha Pravesh (House Warming)', false, 'house', 'Griha Pravesh'],
    ['Dwar Sthapana (Door Frame)', true, 'house', 'द्वार स्थापना'],
    ['हनीमून यात्रा', true, undefined, 'मधुचन्द्रिका'],
    ['तीर्थ यात्रा', true, undefined, 'मधुचन्द्रिका'],
    ['शिमला यात्रा', true, 'marriage', 'मधुचन्द्रिका'],
    // A pilgrimage of a journey search keeps its own name.
    ['तीर्थ यात्रा', true, 'journey', 'तीर्थ यात्रा'],
    ['Pilgrimage (Tirth Yatra)', true, 'journey', 'तीर्थ यात्रा'],
    ['Pilgrimage (Tirth Yatra)', false, 'journey', 'Pilgrimage'],
    ['Foreign Travel', true, 'journey', 'विदेश यात्रा'],
    ['Cradle (Palna)', false, 'child', 'Cradle'],
    ['Recovery Bath (Rog Mukti Snan)', true, 'health', 'रोगमुक्ति स्नान'],
    ['My  own event (with a note) here', false, undefined, 'My  own event here'],
  ])('%s (Hindi %s, category %s)', (sub, hindi, category, title) => {
    expect(getSubcategoryDisplayName(sub, hindi, category)).toBe(title);
  });

  it('an empty sub-event is an auspicious muhurta, in Hindi by default', () => {
    expect(getSubcategoryDisplayName('')).toBe('शुभ मुहूर्त');
    expect(getSubcategoryDisplayName(undefined, false)).toBe('Auspicious Muhurta');
  });
});

describe('12-hour clock', () => {
  it.each([
    ['19:05', '07:05 PM'],
    ['00:10', '12:10 AM'],
    ['12:00', '12:00 PM'],
    ['12:00:30', '12:00 PM'],
    ['7:5 pm', '07:05 PM'],
    ['0:15 am', '12:15 AM'],
    ['14:30 PM', '14:30 PM'],
    ['10:30', '10:30 AM'],
    ['10 am', '10 AM'],
    ['  10:xx  ', '10:00 AM'],
    ['ab:30', 'ab:30'],
    ['  noon ', 'noon'],
    ['', ''],
  ])('%j gives %j', (time, want) => {
    expect(formatTo12Hour(time)).toBe(want);
  });

  it('an absent time gives the empty text', () => {
    expect(formatTo12Hour(undefined)).toBe('');
    expect(formatTo12Hour(null)).toBe('');
  });
});
