import { describe, expect, it } from 'vitest';
import type { MuhurtaSlot } from '../minuteDataset';
import type { NamkaranParcha } from '../rules/namkaranParcha';
import { buildMuhurtaSummaryText, slotScoreText } from './summaryText';

const day = (date: string) => ({ date, vaar: 'सोमवार', tithi: 'पंचमी', status: 'शुभ' });
const PARCHA = {
  gender: 'male',
  namaakshar: 'चू',
  nakName: 'अश्विनी',
  pada: 1,
  suggestedNames: { boys: ['B1', 'B2', 'B3', 'B4', 'B5', 'B6', 'B7', 'B8', 'B9'], girls: ['G1', 'G2'] },
  dobFormatted: '01/02/2026',
  birthDayName: 'रविवार (Sunday)',
  tobFormatted: '10:00 AM',
  ishtaKaal: '10:20',
  pobFormatted: 'Jaipur',
  paya: { name: 'स्वर्ण' },
  payaNakshatra: { name: 'रजत' },
  payaLagna: { name: 'ताम्र' },
  lagnaSign: 'मेष',
  isGandmool: true,
  moolShantiDate: '28/02/2026',
  snan1: day('02/02/2026'),
  snan2: day('03/02/2026'),
  snan3: day('04/02/2026'),
  day11: day('11/02/2026'),
  day15: day('15/02/2026'),
  day21: day('21/02/2026'),
  day30: day('30/02/2026'),
  isManglik: false,
  hasKaalsarp: false,
} as unknown as NamkaranParcha;
const slot = (date: string, extra: Record<string, unknown> = {}) => ({ date, day: 'Mon', fromTm: '10:05', toTm: '11:40', lagna: 'Taurus', pct: 91, ...extra }) as unknown as MuhurtaSlot;
const base = { isHindi: true, isNamkaran: false, slots: [] as MuhurtaSlot[], astrologerName: 'Pt. Sharma', organisation: 'Vedic Kendra', phone: '98765' };

describe('buildMuhurtaSummaryText', () => {
  it('a naming parcha without slots has no rule and closes after the kaalsarp line', () => {
    const text = buildMuhurtaSummaryText({ ...base, isNamkaran: true, parcha: PARCHA });
    expect(text).not.toContain('═');
    expect(text).toContain('• कालसर्प योग: नहीं (दोष रहित - शुभ)\n\n॥ शुभं करोति');
    expect(text).toContain('• जन्म नाम (नामाक्षर): "चू" (अश्विनी पाद 1)');
    expect(text).toContain('  लड़के (Male): B1, B2, B3, B4, B5, B6, B7, B8\n');
    expect(text).toContain('• जन्म दिनाँक व वार: 01/02/2026 - रविवार');
    expect(text).toContain('• जन्म नक्षत्र पाया: अश्विनी (1 चरण) - रजत');
    expect(text).toContain('• मूल शान्ति: 28/02/2026 (२७वें दिन)');
    expect(text.endsWith('Vedic Kendra\n📞 98765')).toBe(true);
  });

  it("writes its Hindi lines with Hindi names when the finder's English profile lies over the parcha", () => {
    const text = buildMuhurtaSummaryText({ ...base, isHindi: false, isNamkaran: true, parcha: { ...PARCHA, nakIdx: 0, nakName: 'Ashwini', ascendantRasi: 4, lagnaSign: 'Leo' } as NamkaranParcha });
    expect(text).toContain('"चू" (अश्विनी पाद 1)');
    expect(text).toContain('• जन्म लग्न पाया: सिंह लग्न - ताम्र');
    expect(text).not.toMatch(/Ashwini|Leo/);
  });

  it.each(['Female', 'FEMALE', 'girl'])('%s is a girl: girls names only', (childGender) => {
    const text = buildMuhurtaSummaryText({ ...base, isNamkaran: true, parcha: PARCHA, childGender });
    expect(text).toContain('  लड़कियाँ (Female): G1, G2');
    expect(text).not.toContain('लड़के');
  });

  it("lists a parcha's chosen slots with their own score, a missing one as —", () => {
    const text = buildMuhurtaSummaryText({ ...base, isHindi: false, isNamkaran: true, parcha: PARCHA, slots: [slot('05/03/2026'), slot('06/03/2026', { pct: undefined })] });
    expect(text).toContain(`${'═'.repeat(40)}\n✨ Selected Muhurta Time Slots ✨\n\nविकल्प 1: तारीख 05/03/2026 (Mon) - 10:05 से 11:40 तक (शुद्धता: 91%)\nविकल्प 2: तारीख 06/03/2026 (Mon) - 10:05 से 11:40 तक (शुद्धता: —)\n\n`);
    expect(text.split('\n')[1]).toBe('✨ Namkaran Sanskar Patrika ✨');
    expect(text).toContain('\nBest regards,\n');
  });

  it('without a parcha gives the certificate, by date, and ends with the organisation without a phone', () => {
    const text = buildMuhurtaSummaryText({
      ...base,
      isNamkaran: true,
      phone: '',
      isMarriage: true,
      groomName: 'Ram',
      brideName: 'Sita',
      eventTitle: 'विवाह',
      slots: [slot('01/05/2026'), slot('02/05/2026', { fromTm: '', lagna: '' }), slot('01/05/2026', { pct: 130 })],
    });
    expect(text.split('\n').slice(0, 9)).toEqual([
      '॥ श्री गणेशाय नमः ॥',
      '✨ शास्त्रीय शुभ मुहूर्त शोधन प्रमाण पत्र ✨',
      '',
      '• कार्य: विवाह',
      '• वर एवं कन्या: Ram & Sita',
      '📅 01/05/2026 (सोमवार)',
      '  विकल्प 1: 10:05 से 11:40 तक • लग्न वृषभ • शुद्धता 91%',
      '  विकल्प 2: 10:05 से 11:40 तक • लग्न वृषभ • शुद्धता 100%',
      '📅 02/05/2026 (सोमवार)',
    ]);
    expect(text).toContain('  विकल्प 1: — से 11:40 तक • लग्न — • शुद्धता 91%');
    expect(text.endsWith('Pt. Sharma\nVedic Kendra')).toBe(true);
  });

  it('writes the English lines with the weekday and lagna as the slots carry them', () => {
    const text = buildMuhurtaSummaryText({ ...base, isHindi: false, slots: [slot('01/05/2026')] });
    expect(text).toContain('📅 01/05/2026 (Mon)\n  Option 1: 10:05 to 11:40 • Lagna Taurus • Score 91%');
  });

  it('invents no slot when none is chosen', () => {
    const text = buildMuhurtaSummaryText({ ...base, isHindi: false });
    expect(text).toContain('(No muhurta chosen)');
    expect(text).not.toMatch(/10:15|12:45|85%/);
  });

  it.each([
    [0, '0%'],
    [130, '100%'],
    [72.6, '73%'],
    [undefined, '—'],
    ['', '—'],
    ['64', '64%'],
  ])('score %j reads %s', (pct, shown) => {
    expect(slotScoreText(pct)).toBe(shown);
  });
});
