import { describe, expect, it } from 'vitest';
import { buildCountryCodesFromLibrary, COUNTRY_CODES, flagOf, PRIORITY_CODES, validatePhone } from './countryCodes';

describe('COUNTRY_CODES', () => {
  it('starts with the priority countries in their order, then the rest by name', () => {
    expect(COUNTRY_CODES.slice(0, PRIORITY_CODES.length).map((c) => c.iso)).toEqual([...PRIORITY_CODES]);
    expect(COUNTRY_CODES[0]).toEqual({ code: '+91', iso: 'IN', flag: '🇮🇳', name: 'India' });
    const rest = COUNTRY_CODES.slice(PRIORITY_CODES.length).map((c) => c.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    expect(new Set(COUNTRY_CODES.map((c) => c.iso)).size).toBe(COUNTRY_CODES.length);
    expect(COUNTRY_CODES.length).toBeGreaterThan(200);
  });

  it('takes the first of several codes and skips a country without one', () => {
    const list = buildCountryCodesFromLibrary({
      XK: { name: 'Kosovo', phone: [383] },
      DO: { name: 'Dominican Republic', phone: [1809, 1829, 1849] },
      AQ: { name: 'Antarctica', phone: [] },
      IN: { name: 'India', phone: [91] },
    });
    expect(list).toEqual([
      { code: '+91', iso: 'IN', flag: '🇮🇳', name: 'India' },
      { code: '+1809', iso: 'DO', flag: '🇩🇴', name: 'Dominican Republic' },
      { code: '+383', iso: 'XK', flag: '🇽🇰', name: 'Kosovo' },
    ]);
  });

  it.each([['IN', '🇮🇳'], ['gb', ''], ['USA', ''], ['', '']])('flag of %j is %j', (iso, flag) => {
    expect(flagOf(iso)).toBe(flag);
  });
});

describe('validatePhone', () => {
  it.each([
    ['98765 43210', '+91', ''],
    ['09876543210', '+91', ''],
    ['5876543210', '+91', 'Enter a valid 10-digit mobile number'],
    ['987654321', '+91', 'Enter a valid 10-digit mobile number'],
    ['', '+91', 'Phone number is required'],
    ['98765abc10', '+91', 'Phone number can contain digits only'],
    ['(415) 555-2671', '+1', ''],
    ['12345', '+44', 'Enter a valid phone number'],
  ])('%j with %s gives %j', (phone, code, message) => {
    expect(validatePhone(phone, code)).toBe(message);
  });
});
