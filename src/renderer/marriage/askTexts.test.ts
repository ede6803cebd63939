import { describe, expect, it } from 'vitest';
import { compute } from '../engine/compute';
import { buildActiveDashaSnapshot, buildTransitSnapshot, formatFriendlyDate } from './askSnapshots';
import { type AssistantAnswer, buildCopyText, buildGeneralReading, buildWhatsAppText, isMarriageCustomQuery, QUICK_CATEGORIES } from './askTexts';
import type { NormalizedDashaNode } from './engine/dashaTimeline';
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

describe('the running periods in a general reading', () => {
  // Meera: Pune, 14/03/1985 06:40 IST; New York: 05/07/1975 23:50 EDT. Each name carries its own dates.
  const births = [
    { name: 'Meera', lat: 18.5204, lon: 73.8567, utc: '1985-03-14T01:10:00Z', kundli: { dob: '1985-03-14', tob: '06:40', timezone: 'Asia/Kolkata' } },
    { name: 'New York', lat: 40.7128, lon: -74.006, utc: '1975-07-06T03:50:00Z', kundli: { dob: '1975-07-05', tob: '23:50', timezone: 'America/New_York' } },
  ];
  const at = new Date('2027-01-10T06:30:00Z');
  const snapshotOf = (b: (typeof births)[number]) => {
    const moment = new Date(b.utc);
    return buildActiveDashaSnapshot(compute(b.lat, b.lon, moment, true, '12h', moment, false, b.kundli.timezone), b.kundli, at);
  };
  const reading = (b: (typeof births)[number], lang: 'English' | 'Hindi') =>
    buildGeneralReading({ text: 'Career?', domain: 'career', house: 10 }, lang, snapshotOf(b), sky(2), { en: 'Career', hi: 'करियर' }).dasha;

  it("prints Meera's Rahu antardasha and Saturn pratyantardasha each with its own span", () => {
    expect(reading(births[0], 'English')).toBe(
      'The Mars mahadasha (3 Apr 2026 to 2 Apr 2033) is running with the Rahu antardasha (30 Aug 2026 to 17 Sep 2027) and the Saturn pratyantardasha (16 Dec 2026 to 15 Feb 2027).',
    );
    expect(reading(births[0], 'Hindi')).toContain('शनि की प्रत्यंतर दशा (16 दिसम्बर 2026 से 15 फरवरी 2027)');
    expect(reading(births[0], 'Hindi')).toContain('राहु की अंतर्दशा (30 अगस्त 2026 से 17 सितम्बर 2027)');
  });

  it.each(births)('gives each level of $name the dates of the node that is running at the moment', (b) => {
    const s = snapshotOf(b);
    const running = (nodes: NormalizedDashaNode[] | undefined) => nodes?.find((n) => n.startMs <= at.getTime() && at.getTime() < n.endMs);
    const md = running(s.rawDasas.mahadashas);
    const ad = running(md?.children);
    const pd = running(ad?.children);
    expect(pd).toBeDefined();
    const zone = b.kundli.timezone;
    const span = (n: { start: Date; end: Date }, hi: boolean) => `${formatFriendlyDate(n.start, hi, zone)}${hi ? ' से ' : ' to '}${formatFriendlyDate(n.end, hi, zone)}`;
    for (const [lang, hi] of [['English', false], ['Hindi', true]] as const) {
      const text = reading(b, lang);
      expect(text).toContain(span(md as { start: Date; end: Date }, hi));
      expect(text).toContain(span(ad as { start: Date; end: Date }, hi));
      expect(text).toContain(span(pd as { start: Date; end: Date }, hi));
    }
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
