import { describe, expect, it } from 'vitest';
import { calculateNamkaranParcha, CEREMONY_STATUS, type CeremonyDayVerdict, pickNamingDay } from '../rules/namkaranParcha';
import { ceremonyDayTexts, childNameIn, givenNamesIn, ishtaKaalIn, manglikReasonIn, parchaLagnaSign, parchaMoonSign, parchaNakshatra, parchaSyllable, parchaWeekday, payaIn } from './parchaTexts';

describe('parcha values in one language', () => {
  it.each([
    [ishtaKaalIn, '7 घटी 40 पल', '7 ghati 40 pal'],
    [manglikReasonIn, 'लग्न से 7वें व चंद्र से 4वें भाव में मंगल', 'Mars in house 7 from the lagna and house 4 from the Moon'],
    [manglikReasonIn, 'चंद्र से 12वें भाव में मंगल', 'Mars in house 12 from the Moon'],
    [childNameIn, 'नवजात शिशु', 'Newborn'],
    [childNameIn, 'Baby Rao', 'Baby Rao'],
  ] as const)('%o turns %s into English and keeps it in Hindi', (fn, hi, en) => {
    expect([fn(hi, true), fn(hi, false)]).toEqual([hi, en]);
  });

  it('reads a parcha saved with the almanac\'s spellings and shows it as the one name tables spell it', () => {
    const saved = { nakName: 'कृत्तिका', moonSign: 'कुम्भ', lagnaSign: 'कुम्भ', manglikReason: 'चन्द्र से 12वें भाव में मंगल' };
    expect([parchaNakshatra(saved, true), parchaNakshatra(saved, false)]).toEqual(['कृतिका', 'Krittika']);
    expect([parchaMoonSign(saved, true), parchaLagnaSign(saved, false)]).toEqual(['कुंभ', 'Aquarius']);
    expect(manglikReasonIn(saved.manglikReason, false)).toBe('Mars in house 12 from the Moon');
    expect(ceremonyDayTexts({ nakshatra: 'आश्लेषा' }, true).nakshatra).toBe('अश्लेषा');
  });

  it('shows every ceremony status in one script', () => {
    for (const s of Object.values(CEREMONY_STATUS)) {
      expect(ceremonyDayTexts({ status: s.value }, false).status).not.toMatch(/[\u0900-\u097F]/);
      expect(ceremonyDayTexts({ status: s.value }, true).status).not.toMatch(/[A-Za-z]/);
    }
    expect(payaIn({ name: 'लौह (लोहा)', remark: 'कष्टप्रद / शांति अनुशंसित' }, false)).toEqual({ name: 'Iron (Lauh)', remark: 'Troublesome / shanti advised' });
  });

  it('tells why a naming day moved in the language, the Hindi one as the parcha records it', () => {
    const day = (dayNum: number, over: Partial<CeremonyDayVerdict>): CeremonyDayVerdict => ({ daysOffset: dayNum - 1, dayNum, date: `${dayNum}/01/2026`, rawDate: '', dayIdx: 1, vaar: 'सोमवार', vaarEng: 'Mon', tithi: 'शुक्ल पंचमी 5', tithiCur: 4, nakIdx: 3, nakshatra: 'रोहिणी', isRikta: false, isAmavasya: false, score: 8, status: CEREMONY_STATUS.shubh.value, color: 'green', isShubh: true, ...over });
    const choice = pickNamingDay(day(11, { nakIdx: 17, nakshatra: 'ज्येष्ठा', score: -1, isShubh: false, status: CEREMONY_STATUS.ashubh.value }), [day(10, {})], 11);
    const [hi, en] = [ceremonyDayTexts(choice, true), ceremonyDayTexts(choice, false)];
    expect(hi.note).toBe(choice.note);
    expect(hi.note).toBe('(11वां दिन ज्येष्ठा वर्जित होने से 10वां दिन श्रेष्ठ मुहूर्त)');
    expect(en).toMatchObject({ note: '(Day 11: Jyeshtha is barred, so day 10 is the better muhurta)', dayLabel: 'day 10', vaar: 'Mon', tithi: 'Shukla Panchami', nakshatra: 'Rohini', status: 'Shubh' });
    expect(hi).toMatchObject({ dayLabel: '10वां दिन', vaar: 'सोमवार', nakshatra: 'रोहिणी', status: 'शुभ' });
  });

  it('names the star, syllable, signs and weekday of a computed parcha from its indexes', () => {
    const p = calculateNamkaranParcha({ dob: '2026-01-05', tob: '10:20', lat: 26.9124, lon: 75.7873, tz: 5.5 });
    // A profile laid over it in English must not leave an English name in a Hindi reading.
    const merged = { ...p, nakName: 'Pushya', lagnaSign: 'Aquarius' };
    expect(parchaNakshatra(merged, true)).toBe(p.nakName);
    expect(parchaSyllable(p, true)).toBe(p.namaakshar.split(' ')[0]);
    expect(parchaSyllable(p, false)).toBe(/\((.*)\)/.exec(p.namaakshar)?.[1]);
    expect(parchaLagnaSign(merged, true)).toBe(p.lagnaSign);
    expect(parchaMoonSign(p, false)).not.toMatch(/[\u0900-\u097F]/);
    expect([parchaWeekday(p, true), parchaWeekday(p, false)]).toEqual(['सोमवार', 'Monday']);
    expect(givenNamesIn(p.suggestedNames?.boys, false).every((n) => /^[A-Za-z]+$/.test(n))).toBe(true);
  });
});
