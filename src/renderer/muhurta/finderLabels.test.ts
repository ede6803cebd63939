import { describe, expect, it } from 'vitest';
import { MUHURTA_RULE_OPTIONS, MUHURTA_TIME_FROM_OPTIONS, MUHURTA_TIME_TO_OPTIONS } from './finderSetup';
import { ruleOptionLabel, timeOptionLabel } from './finderLabels';

describe('finder option labels', () => {
  it.each([
    ['Name & DOB', 'नाम व जन्म तिथि'],
    ['None', 'कोई नहीं'],
    ['Ari/Asv', 'मेष/अश्वि'],
    ['Pis/Rev', 'मीन/रेव'],
  ])('rule %j reads %j in Hindi and stays in English', (code, hi) => {
    expect([ruleOptionLabel(code, true), ruleOptionLabel(code, false)]).toEqual([hi, code]);
  });

  it.each([
    ['SunRise', 'सूर्योदय'],
    ['SunRise+2Hr', 'सूर्योदय +2 घंटे'],
    ['SunSet-8Hr', 'सूर्यास्त -8 घंटे'],
    ['NextSunRise', 'अगला सूर्योदय'],
  ])('time %j reads %j in Hindi', (code, hi) => {
    expect([timeOptionLabel(code, true), timeOptionLabel(code, false)]).toEqual([hi, code]);
  });

  it('gives every option of the form a Hindi text without Latin letters, each its own', () => {
    const rules = MUHURTA_RULE_OPTIONS.map((o) => ruleOptionLabel(o, true));
    const times = [...new Set([...MUHURTA_TIME_FROM_OPTIONS, ...MUHURTA_TIME_TO_OPTIONS])].map((o) => timeOptionLabel(o, true));
    for (const t of [...rules, ...times]) expect(t).not.toMatch(/[A-Za-z]/);
    expect(new Set(rules).size).toBe(rules.length);
    expect(new Set(times).size).toBe(times.length);
  });
});
