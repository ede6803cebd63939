import { describe, expect, it } from 'vitest';
import { lagnaInfo } from '../../predictions/encyclopedia/lagnaInfo';
import { PLANETS, ZODIAC_SIGNS } from '../../predictions/encyclopedia/signsAndPlanets';
import { formatList, getHouseCmsData } from '../../predictions/houseContent';
import { planetsInfo } from '../../predictions/planetsInfo';
import { housePanel, planetPanel, signPanel } from './encyclopediaPanels';

const LATIN = /[A-Za-z]/;
const allText = (v: { badge: string; title: string; chips: string[]; cards?: { title: string; text: string }[] }) => [v.badge, v.title, ...v.chips, ...(v.cards ?? []).flatMap((c) => [c.title, c.text])].join('\n');

it.each([
  [['bones', 'heart'], '• bones\n• heart'],
  [[], ''],
  ['a text', 'a text'],
  [null, ''],
  ['', ''],
  [7, '7'],
])('formatList(%j)', (value, text) => {
  expect(formatList(value)).toBe(text);
});

describe('the sign panel', () => {
  it('heads Leo with its number, lord and element in one language', () => {
    expect(signPanel('leo', false)).toMatchObject({ badge: '#5 Leo', title: 'Leo Complete Zodiac Encyclopedia', chips: ['Lord: Sun', 'Element: Fire'] });
    expect(signPanel('leo', true)).toMatchObject({ badge: '#5 सिंह', title: 'सिंह राशि संपूर्ण विश्वकोश', chips: ['स्वामी: सूर्य', 'तत्व: अग्नि'] });
  });

  it('shows nothing for a sign without content', () => {
    expect(signPanel('ophiuchus', false)).toBeNull();
    expect(signPanel('leo', false, { aries: lagnaInfo.aries })).toBeNull();
  });

  it('leaves out a card whose texts are both empty, and falls back to English for a missing Hindi', () => {
    const table = { leo: { name_en: 'Leo', name_hi: 'सिंह', significations: { physical: { en: [], hi: [] }, personality: { en: ['proud'], hi: '' } } } };
    expect(signPanel('leo', true, table)?.cards).toEqual([{ title: 'व्यक्तित्व के लक्षण', text: '• proud' }]);
  });

  it.each(ZODIAC_SIGNS.map((s) => s.key))('gives %s all five cards, its Hindi free of English', (key) => {
    expect(signPanel(key, false)?.cards).toHaveLength(5);
    const hi = signPanel(key, true);
    expect(hi?.cards).toHaveLength(5);
    expect(allText(hi!)).not.toMatch(LATIN);
  });
});

describe('the planet panel', () => {
  it('heads the Sun with its own sign and nature, and joins the classical descriptions', () => {
    const en = planetPanel('sun', false)!;
    expect(en).toMatchObject({ badge: 'Sun', title: 'Sun Planet Encyclopedia', chips: ['Own Sign: Leo', 'Nature: Malefic'] });
    expect(en.cards.map((c) => c.title)).toEqual(['Synonymous Names', 'Scholarly References', 'Karaka Phala', 'Primary Karakatwas', 'Health & Physiology', 'Classical Descriptions']);
    expect(en.cards[5].text).toMatch(/^\[Brihat Parashara Hora Shastra\]: .+\n\n\[Phala Deepika\]: .+\n\n\[General Characteristics\]: .+[^\n]$/);
    expect(planetPanel('mars', true)?.chips).toEqual(['स्वराशि: मेष, वृश्चिक', 'प्रकृति: क्रूर']);
  });

  it('names a planet from its key when the record has no name, and leaves out what it lacks', () => {
    const bare = { name_en: '', names: { en: '', hi: '' }, scholarly_names: [], karaka_phala: [], karakatwas: [{ en: 'the soul', hi: 'आत्मा' }], health_physiology: [], description: {} };
    expect(planetPanel('sun', false, { sun: bare })).toMatchObject({ badge: 'Sun', cards: [{ title: 'Primary Karakatwas', text: '• the soul' }] });
    expect(planetPanel('pluto', false)).toBeNull();
  });

  it.each(PLANETS.map((p) => p.key))('gives %s every card, its Hindi free of English', (key) => {
    expect(Object.keys(planetsInfo)).toContain(key);
    expect(planetPanel(key, false)?.cards.length).toBeGreaterThanOrEqual(5);
    expect(allText(planetPanel(key, true)!)).not.toMatch(LATIN);
  });
});

describe('the house panel', () => {
  it('titles house 7 by its name with its lord, karaka and kind', () => {
    const v = housePanel(7, false);
    expect(v).toMatchObject({ badge: 'House 7', title: 'Yuvati Bhava', chips: ['Lord: Venus', 'Karaka: Venus', 'Kendra and Maraka'] });
    expect(v.sections.map((s) => s.title)).toEqual(['House Information', 'Core Significations']);
    expect(v.sections[0].count).toBe(`${v.sections[0].entries.length} items`);
  });

  it('titles a house without a name "भाव 7", in English too', () => {
    const real = getHouseCmsData(7)!;
    const unnamed = () => ({ ...real, houseInfo: { ...real.houseInfo, name: undefined } });
    expect(housePanel(7, false, unnamed).title).toBe('भाव 7');
    expect(housePanel(7, true, unnamed).title).toBe('भाव 7');
  });

  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('shows house %i in Hindi without English', (n) => {
    const v = housePanel(n, true);
    const text = [v.badge, v.title, v.alternateNames, v.intro, ...v.chips, ...v.sections.flatMap((s) => [s.title, s.count, ...s.entries.flatMap((e) => [e.title, e.text])])].join('\n');
    expect(text).not.toMatch(LATIN);
  });
});
