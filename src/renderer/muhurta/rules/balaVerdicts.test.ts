import { describe, expect, it } from 'vitest';
import { getChandraBalaInfo, getGuruBalaInfo, getSuryaBalaInfo, getTaraBalaInfo } from './balaVerdicts';

describe('Chandra bala', () => {
  it('house 8 without a context is the fault of the eighth Moon', () => {
    expect(getChandraBalaInfo(8)).toEqual({
      text: '8 (अनिष्ट: अष्टम चंद्र)',
      tag: 'अनिष्ट (अष्टम चंद्र)',
      isShubh: false,
      color: '#b91c1c',
      parihar: false,
      doshaName: 'अष्टम चंद्र',
    });
  });

  it('house 8 with an exalted Moon is cancelled', () => {
    expect(getChandraBalaInfo(8, { moonSignIdx: 1 })).toEqual({
      text: '8 (परिहार शुभ: उच्च वृषभ)',
      tag: 'परिहार शुभ: उच्च वृषभ',
      isShubh: true,
      color: '#065f46',
      parihar: true,
      pariharReason: 'उच्च वृषभ',
    });
  });

  it.each([
    ['own sign before the other reasons', { moonSignIdx: 3, abujhMuhurat: true }, 'स्वराशि कर्क'],
    ['an abujh day alone', { abujhMuhurat: true }, 'अबूझ मुहूर्त'],
    ['a given reason', { hasChandraParihar: true, chandraPariharReason: 'गुरु दृष्टि' }, 'गुरु दृष्टि'],
    ['a flag without a reason', { chandraParihar: true }, 'स्वराशि/उच्च'],
    ['the Moon at 45° (Taurus) without a sign index', { grahas: [10, 45] }, 'उच्च वृषभ'],
    ['the Moon\'s sign as a text', { moonInSign: 'Cancer' }, 'स्वराशि कर्क'],
    ['the Moon\'s sign in Hindi', { moonInSign: 'वृषभ' }, 'उच्च वृषभ'],
  ])('parihar: %s', (_name, context, reason) => {
    const v = getChandraBalaInfo(12, context);
    expect(v).toMatchObject({ parihar: true, pariharReason: reason, isShubh: true, text: `12 (परिहार शुभ: ${reason})` });
    expect(v).not.toHaveProperty('doshaName');
  });

  it.each([
    [4, 'चतुर्थ चंद्र'],
    [12, 'द्वादश चंद्र'],
  ])('house %i without parihar: %s', (house, fault) => {
    expect(getChandraBalaInfo(house, { moonSignIdx: 5, grahas: [0, 45] })).toMatchObject({ doshaName: fault, isShubh: false });
  });
});

describe('Chandra, Surya and Guru bala by house', () => {
  const verdict = (v: { text: string }) => v.text.replace(/^\d+ /, '');
  it.each([
    // house, Chandra, Surya, Guru
    [1, '(शुभ)', '(मध्यम)', '(मध्यम)'],
    [2, '(मध्यम)', '(मध्यम)', '(शुभ)'],
    [3, '(शुभ)', '(शुभ)', '(मध्यम)'],
    [5, '(मध्यम)', '(मध्यम)', '(शुभ)'],
    [6, '(शुभ)', '(शुभ)', '(मध्यम)'],
    [7, '(शुभ)', '(मध्यम)', '(शुभ)'],
    [9, '(मध्यम)', '(मध्यम)', '(शुभ)'],
    [10, '(शुभ)', '(शुभ)', '(मध्यम)'],
    [11, '(शुभ)', '(शुभ)', '(शुभ)'],
    [8, '(अनिष्ट: अष्टम चंद्र)', '(अनिष्ट)', '(अनिष्ट)'],
  ])('house %i', (house, chandra, surya, guru) => {
    expect([verdict(getChandraBalaInfo(house)), verdict(getSuryaBalaInfo(house)), verdict(getGuruBalaInfo(house))]).toEqual([chandra, surya, guru]);
  });

  it('colours carry the verdict', () => {
    expect(getSuryaBalaInfo(3).color).toBe('#78350f');
    expect(getGuruBalaInfo(3).color).toBe('#b45309');
    expect(getGuruBalaInfo(12)).toEqual({ text: '12 (अनिष्ट)', isShubh: false, color: '#b91c1c' });
    expect(getChandraBalaInfo(5).color).toBe('#92400e');
    expect(getChandraBalaInfo(6).color).toBe('#1e3a8a');
  });

  it.each([0, 13, -2, undefined, null, Number.NaN])('house %s gives no verdict for every bala', (house) => {
    expect(getChandraBalaInfo(house as number)).toEqual({ text: '-', tag: '-', isShubh: false, color: '#78716c', parihar: false });
    expect(getSuryaBalaInfo(house as number)).toEqual({ text: '-', isShubh: false, color: '#78716c' });
    expect(getGuruBalaInfo(house as number)).toEqual({ text: '-', isShubh: false, color: '#78716c' });
  });
});

describe('Tara bala', () => {
  it.each([
    [1, { num: 1, name: '1-जन्म', text: '1-जन्म (मध्यम)', isShubh: true, color: '#92400e' }],
    ['9', { num: 9, name: '9-परममित्र', text: '9-परममित्र (शुभ)', isShubh: true, color: '#065f46' }],
    [3, { num: 3, name: '3-विपत्', text: '3-विपत् (अनिष्ट)', isShubh: false, color: '#b91c1c' }],
    [7, { num: 7, name: '7-वध', text: '7-वध (अनिष्ट)', isShubh: false, color: '#b91c1c' }],
    [2.5, { num: 2.5, name: 'तारा 2.5', text: 'तारा 2.5 (शुभ)', isShubh: true, color: '#44403c' }],
  ])('tara %j', (tara, want) => {
    expect(getTaraBalaInfo(tara)).toEqual(want);
  });

  it.each([0, 10, '0', 'x', '', null, undefined, -1])('tara %j has no verdict', (tara) => {
    expect(getTaraBalaInfo(tara as number)).toBeNull();
  });
});
