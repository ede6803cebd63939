import { describe, expect, it } from 'vitest';
import { GRAHA_NAMES_HI, PLANET_NAMES_EN, PLANET_NAMES_HI, SLOT_NAMES_HI } from './chartConstants';

describe('Hindi planet names', () => {
  it('writes the ten bodies of the chart record and the ten longitude slots from the one table', () => {
    expect(PLANET_NAMES_HI.join(' ')).toBe('सूर्य चंद्र मंगल बुध गुरु शुक्र शनि अरुण वरुण यम');
    expect(SLOT_NAMES_HI.join(' ')).toBe('सूर्य चंद्र मंगल बुध गुरु शुक्र शनि राहु लग्न केतु');
    expect(PLANET_NAMES_EN.map((n) => GRAHA_NAMES_HI[n])).toEqual(PLANET_NAMES_HI);
  });
});
