import { describe, expect, it } from 'vitest';
import { SAMVATSARA, SAMVATSARA_EN } from '../engine/panchangaTables';
import { MONTHS_HINDI } from '../engine/timeFormat';
import { dayTitleIn, hindiOnly, limbIn, samvatsaraIn, signDegIn, specialLagnaIn, timeIn, varaIn } from './panchangLabels';

describe('the day texts in the language of the screen', () => {
  it.each([
    ['Taurus/वृषभ 22° 36’ 34”', 'Taurus 22° 36’ 34”', 'वृषभ 22° 36’ 34”'],
    ['Scorpio/वृश्चिक 12° 27’ 29”', 'Scorpio 12° 27’ 29”', 'वृश्चिक 12° 27’ 29”'],
    ['—', '—', '—'],
  ])('reads the sign of %s', (text, en, hi) => {
    expect([signDegIn(text, false), signDegIn(text, true)]).toEqual([en, hi]);
  });

  it.each([
    ['(21) 0° 17’ कृष्ण षष्ठी 6', '(21) 0° 17’ Krishna Shashthi', '(21) 0° 17’ कृष्ण षष्ठी 6'],
    ['(10) 12° 42’ मघा/Alpha Leonis', '(10) 12° 42’ Magha', '(10) 12° 42’ मघा'],
    ['रोहिणी/Alpha Tauri', 'Rohini', 'रोहिणी'],
    ['(30) 3° 37’ अमावस्या नया', '(30) 3° 37’ Amavasya', '(30) 3° 37’ अमावस्या नया'],
    ['पौष', 'Pausha', 'पौष'],
  ])('reads the limb %s', (text, en, hi) => {
    expect([limbIn(text, false), limbIn(text, true)]).toEqual([en, hi]);
  });

  it('names the sixty years, the weekday, the special lagnas and the day marks', () => {
    expect(SAMVATSARA_EN).toHaveLength(SAMVATSARA.length);
    expect([samvatsaraIn('रौद्र', false), samvatsaraIn('प्रभव', false), samvatsaraIn('अक्षय', false), samvatsaraIn('रौद्र', true)]).toEqual(['Raudra', 'Prabhava', 'Akshaya', 'रौद्र']);
    expect([varaIn('Chandra-Somwar', 1, false), varaIn('Chandra-Somwar', 1, true)]).toEqual(['Chandra-Somwar', 'चंद्र-सोमवार']);
    expect([specialLagnaIn('Ghatika Lagna', true), specialLagnaIn('Yamaghantk', true), specialLagnaIn('Mandi', false)]).toEqual(['घटिका लग्न', 'यमघण्टक', 'Mandi']);
    expect([timeIn('04:42 PM (4 Aug)', true), timeIn('04:42 PM (4 Aug)', false), timeIn('16:42', true)]).toEqual(['04:42 PM (4 अगस्त)', '04:42 PM (4 Aug)', '16:42']);
  });

  it('writes the date of the place, not of the computer, in Hindi', () => {
    // 20:00 UTC on 27 Dec is already 28 Dec (a Monday) in Kolkata.
    const ms = Date.UTC(2026, 11, 27, 20, 0);
    expect(dayTitleIn('Monday, 28 Dec 2026', ms, 'Asia/Kolkata', true)).toMatch(/^सोमवार, 28 दिस/);
    expect(dayTitleIn('Monday, 28 Dec 2026', ms, 'Asia/Kolkata', false)).toBe('Monday, 28 Dec 2026');
  });
});

describe('the Hindi alone of a two-script text', () => {
  it.each([
    ['Sagittarius/धनु (मूल/Lambda Scorpii)', 'धनु (मूल)'],
    ['Gemini/मिथुन 8° 08’ 52”', 'मिथुन 8° 08’ 52”'],
    ['Sagittarius /धनु', 'धनु'],
    ['उत्तरायण / Uttarayan', 'उत्तरायण'],
    ['शिशिर ऋतु / Shishira Ritu', 'शिशिर ऋतु'],
    ['South (दक्षिण)', 'दक्षिण'],
    ['कृष्ण प्रथमा 1 (03:07 AM (25 Dec) तक)', 'कृष्ण प्रथमा 1 (03:07 AM (25 दिसम्बर) तक)'],
    ['24° 13’', '24° 13’'],
  ])('reads %s as %s', (text, hindi) => {
    expect(hindiOnly(text)).toBe(hindi.replace('दिसम्बर', MONTHS_HINDI[11]));
  });
});
