import { describe, expect, it } from 'vitest';
import { GRAHA_NAMES_HI, PLANET_NAMES_EN, PLANET_NAMES_HI } from './chartConstants';

describe('Hindi planet names', () => {
  it('writes the ten bodies as the chart record names them', () => {
    expect(PLANET_NAMES_HI.join(' ')).toBe('सूर्य चंद्र मंगल बुध बृहस्पति शुक्र शनि अरुण वरुण यम');
  });

  it('gives the nine grahas the matching texts name, differing from the record only in Jupiter', () => {
    expect(GRAHA_NAMES_HI).toEqual({
      Sun: 'सूर्य', Moon: 'चंद्र', Mars: 'मंगल', Mercury: 'बुध', Jupiter: 'गुरु', Venus: 'शुक्र', Saturn: 'शनि', Rahu: 'राहु', Ketu: 'केतु',
    });
    const apart = PLANET_NAMES_EN.slice(0, 7).filter((name, i) => GRAHA_NAMES_HI[name] !== PLANET_NAMES_HI[i]);
    expect(apart).toEqual(['Jupiter']);
  });
});
