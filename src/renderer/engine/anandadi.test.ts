import { describe, expect, it } from 'vitest';
import { ANANDADI_START, ANANDADI_YOGAS_EN, ANANDADI_YOGAS_HI, anandadiOfCount, anandadiOfMoon } from './anandadi';

const SPAN = 360 / 27;

describe('the anandadi yoga', () => {
  it('starts each weekday at its own nakshatra: Sunday Ashvini, Monday Mrigashira, … Saturday Shatabhisha', () => {
    // On the 28 scale with Abhijit at 21: Ashvini 0, Mrigashira 4, Ashlesha 8, Hasta 12, Anuradha 16, Uttarashadha 20, Shatabhisha 24.
    expect(ANANDADI_START).toEqual([0, 4, 8, 12, 16, 20, 24]);
    for (let w = 0; w < 7; w++) expect(anandadiOfCount(w, ANANDADI_START[w])).toBe(0);
    expect(anandadiOfCount(6, 23)).toBe(27); // Saturday, one before Shatabhisha
    expect([ANANDADI_YOGAS_EN.length, ANANDADI_YOGAS_HI.length]).toEqual([28, 28]);
  });

  it.each([
    ['Sunday in Ashwini', 0.5 * SPAN, 0, 0, 'Ananda', 'आनन्द'],
    ['Sunday, 50 % of Uttarashadha', 20.5 * SPAN, 0, 20, 'Amrit', 'अमृत'],
    ['Sunday, 80 % of Uttarashadha is Abhijit', 20.8 * SPAN, 0, 21, 'Musala', 'मुसल'],
    ['Monday in Revati', 26.5 * SPAN, 1, 23, 'Maatang', 'मातंग'],
    // Abhijit runs on to 280°53′20″, into the first fifteenth of Shravana.
    ['Sunday at 280°30′, still Abhijit', 280.5, 0, 21, 'Musala', 'मुसल'],
    ['Sunday at 281°, Shravana', 281, 0, 22, 'Gada', 'गद'],
    ['Saturday at 280°31′', 280.52, 6, 25, 'Chara', 'चर'],
    ['Friday in the last quarter of Uttarashadha', 278, 5, 1, 'Kaaldand', 'कालदण्ड'],
  ])('%s', (_t, moon, weekday, index, en, hi) => {
    expect(anandadiOfMoon(moon, weekday)).toBe(index);
    expect([ANANDADI_YOGAS_EN[index], ANANDADI_YOGAS_HI[index]]).toEqual([en, hi]);
  });
});
