import { describe, expect, it } from 'vitest';
import { buildActiveDashaSnapshot, buildTransitSnapshot } from './askSnapshots';
import { type AssistantAnswer, buildCopyText, buildGeneralReading, buildWhatsAppText, isMarriageCustomQuery, QUICK_CATEGORIES } from './askTexts';
import { LEGACY_DOMAIN_MAP } from './engine/domains';

// Lagna Aries, Moon in Cancer; Venus (lord of the 7th) in Aquarius, the 11th; Mars in Libra, the 7th.
const natal = { vargas: { d1: [0, 3, 6, 2, 8, 10, 4, 5, 0, 11] } };
const sky = (saturn: number) => buildTransitSnapshot(natal, { name: 'Asha' }, { 0: 11, 1: 6, 2: 3, 3: 11, 4: 6, 5: 0, 6: saturn, 7: 11, 9: 5 });
const noDasha = buildActiveDashaSnapshot({}, {});
const answer = (extra: Partial<AssistantAnswer> = {}): AssistantAnswer => ({
  question: 'How will my career progress?',
  lang: 'English',
  domain: 'career',
  house: 10,
  mainTitle: 'Career',
  paragraph: '',
  dasha: 'd',
  gochar: 'g',
  drishti: 'v',
  timing: 't',
  advice: 'a',
  remedies: 'r',
  ...extra,
});

describe('QUICK_CATEGORIES', () => {
  it('has a marriage and a career category, every marriage question a legacy domain of the engine, each in both languages', () => {
    const ids = QUICK_CATEGORIES.map((c) => c.id);
    expect(ids).toContain('marriage');
    expect(ids).toContain('career');
    const marriage = QUICK_CATEGORIES.find((c) => c.id === 'marriage');
    for (const q of marriage?.questions ?? []) {
      expect(LEGACY_DOMAIN_MAP[q.domain]).toBeDefined();
      expect(q.house).toBe(7);
    }
    for (const q of QUICK_CATEGORIES.flatMap((c) => c.questions)) {
      expect(q.q_en).toMatch(/[a-z]/i);
      expect(q.q_hi).toMatch(/[\u0900-\u097F]/);
    }
  });
});

describe('isMarriageCustomQuery', () => {
  it.each([
    ['When will my SHADI happen?', false, true],
    ['मेरी शादी कब होगी?', false, true],
    ['Will I get a promotion?', false, false],
    ['उसमें सबसे अच्छा समय कौन सा है?', true, true],
    ['उसमें सबसे अच्छा समय कौन सा है?', false, false],
    ['   ', true, false],
  ])('%j (a turn remembered: %s): %s', (text, remembered, yes) => {
    expect(isMarriageCustomQuery(text, remembered)).toBe(yes);
  });
});

describe('buildGeneralReading', () => {
  it('reads the house, its lord and occupants, the transits and the periods, in English', () => {
    const r = buildGeneralReading({ text: 'Marriage partner for business?', domain: 'business', house: 7 }, 'English', noDasha, sky(2), { en: 'Career', hi: 'करियर' });
    expect(r.mainTitle).toBe('Career — Reading of the 7th house');
    expect(r.drishti).toBe('The 7th house is Libra. Its lord Venus stands in the 11th house (Aquarius). The house holds Mars.');
    // The Moon and Jupiter in Libra transit the 7th.
    expect(r.gochar).toBe('Moon, Jupiter transit this house now. Jupiter is in the 7th and Saturn in the 3rd house from the lagna.');
    expect(r.timing).toContain('Saturn: Sade Sati (Rising Phase - 12th).');
    expect(r.dasha).toBe('Vimshottari Dasha data unavailable.');
    expect(r.paragraph).toBe('');
  });

  it('says the present sky is not available rather than inventing one, in Hindi', () => {
    const r = buildGeneralReading({ text: 'करियर?', domain: 'career', house: 10 }, 'Hindi', noDasha, buildTransitSnapshot(natal, {}, null), { en: 'Career', hi: 'करियर' });
    expect(r.gochar).toBe('वर्तमान गोचर: उपलब्ध नहीं।');
    expect(r.drishti).toContain('दसवें भाव में मकर राशि है।');
  });
});

describe('the copied and WhatsApp texts', () => {
  it('heads a paragraph reading with the native, lagna and Moon', () => {
    const text = buildCopyText(answer({ paragraph: 'Your Aries Lagna shows…', mainTitle: 'Complete Marriage Astrology Analysis' }), noDasha, sky(2), null);
    expect(text.split('\n')).toEqual([
      '🌟 Astrology Prediction, Dasha, Gochar & Drishti Reading 🌟',
      '👤 जातक / Native: Asha',
      '🏠 लग्न / Lagna: मेष (Aries) | 🌙 राशि / Moon: कर्क (Cancer)',
      '',
      '❓ प्रश्न / Query: How will my career progress?',
      '',
      '🔮 Complete Marriage Astrology Analysis:',
      'Your Aries Lagna shows…',
      '',
      '— Generated via Corvantis Vedic Astrology Engine',
    ]);
  });

  it('shows the unavailable periods three times and the live transit, in six blocks', () => {
    const signs = { 0: 11, 1: 6, 2: 3, 3: 11, 4: 6, 5: 0, 6: 2, 7: 11, 9: 5 };
    const lines = buildCopyText(answer({ lang: 'Hindi', mainTitle: '' }), noDasha, sky(2), signs).split('\n');
    expect(lines[3]).toBe('⏳ सक्रिय विंशोत्तरी दशा / Active Dasha: उपलब्ध नहीं - उपलब्ध नहीं - उपलब्ध नहीं (विंशोत्तरी दशा डेटा उपलब्ध नहीं)');
    expect(lines[4]).toBe('🪐 वर्तमान गोचर / Live Gochar: गुरु तुला में | शनि मिथुन में (साढ़ेसाती (प्रथम चरण - 12th))');
    expect(lines).toContain('👁\uFE0F ३. ग्रह दृष्टि विश्लेषण (Planetary Aspects on Query House):');
    expect(lines.at(-1)).toBe('— Generated via Corvantis Vedic Astrology Engine');
  });

  it('prints "not available" on the live transit line when the sky is unknown', () => {
    const unknown = buildTransitSnapshot(natal, {}, null);
    expect(buildCopyText(answer(), noDasha, unknown, null).split('\n')[4]).toBe('🪐 वर्तमान गोचर / Live Gochar: उपलब्ध नहीं (not available)');
    expect(buildWhatsAppText(answer(), noDasha, unknown, null).split('\n')[4]).toBe('🪐 *वर्तमान गोचर:* उपलब्ध नहीं (not available)');
  });

  it('marks the WhatsApp text bold and italic', () => {
    const lines = buildWhatsAppText(answer({ paragraph: 'P.' }), noDasha, sky(2), null).split('\n');
    expect(lines[0]).toBe('🌟 *Astrology Consultation Reading* 🌟');
    expect(lines[2]).toBe('🏠 *लग्न:* मेष (Aries) | 🌙 *राशि:* कर्क');
    expect(lines.at(-1)).toBe('— _Corvantis Vedic Astrology_');
  });
});
