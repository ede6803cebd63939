import { describe, expect, it } from 'vitest';
import { KP_SHORT_NAKSHATRAS } from '../engine/kp';
import { NAKSHATRA_ABBR, NAKSHATRAS_EN } from '../engine/nakshatraLists';
import { HINDU_MONTHS } from '../engine/panchangaTables';
import { label, labelDictionary, nakshatraLabel } from './labelDictionary';

describe('the Hindi label dictionary', () => {
  const hindi = labelDictionary('Hindi');

  it.each([...KP_SHORT_NAKSHATRAS])('reads the KP star form %s as a nakshatra, never a lunar month', (form) => {
    const text = label(hindi, form);
    expect(text).not.toBe(form);
    expect(HINDU_MONTHS).not.toContain(text);
  });

  it.each([
    ['Magh', 'मघा'],
    ['Jyes', 'ज्येष्ठा'],
    ['Param Mitra', 'परम मित्र'],
  ])('gives %s as %s', (en, hi) => {
    expect(label(hindi, en)).toBe(hi);
  });
});

describe('nakshatra and planet keys apart', () => {
  const hindi = labelDictionary('Hindi');

  it('reads "Sat" as Shatabhisha among nakshatras and as Saturn among planets', () => {
    expect(nakshatraLabel('Hindi', 'Sat')).toBe('शत');
    expect(label(hindi, 'Sat')).toBe('श');
  });

  it.each([
    ['the short forms', NAKSHATRA_ABBR],
    ['the KP short forms', KP_SHORT_NAKSHATRAS],
    ['the names', NAKSHATRAS_EN],
  ])('gives each of %s a Hindi text of its own star', (_, forms) => {
    const texts = forms.map((f) => nakshatraLabel('Hindi', f));
    expect(texts.every((t) => /^[\u0900-\u097F. ]+$/.test(t))).toBe(true);
    expect(new Set(texts).size).toBe(27);
  });

  it('leaves the names as they are in English', () => {
    expect(nakshatraLabel('English', 'Sat')).toBe('Sat');
  });
});
