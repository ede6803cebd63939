// @vitest-environment jsdom
// Each matching widget drawn for a real pair in each language shows no word of the other script,
// beyond the persons' names and what it marks as shown in one language in both modes.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { widgetComponentFor } from '../../board/registry';
import { chartOf, inNak, inSign } from './milan/milanFixtures.testutil';
import { KOOTA_POINT_TABLES } from './milan/KootaPointTables';
import { BRIDE, GROOM } from './pairFixture.testutil';
import './registerMatchingWidgets';
import '../traditions/details/registerDetailsWidgets';

afterEach(cleanup);

const WIDGETS = [
  'ashtakoota', 'dashkoota', 'match_conclusion', 'name_milan', 'manglik', 'compatibility_analysis', 'kundli_milan_engine', 'avakhada_native', 'avakhada',
  // Reached from the context menu and the catalogue.
  'match_ashtakoot', 'match_ashtakoot_reading', 'match_manglik', 'rashi_compatibility', 'matching_prediction', 'bhavishyavani',
  'match_pred_nature', 'match_pred_finance', 'match_pred_health', 'match_pred_children', 'match_pred_inlaws___female', 'match_pred_inlaws___male',
  'avakhada_chakra', 'ghat_chakra', 'dispositors_6', 'photo', ...Object.keys(KOOTA_POINT_TABLES),
];

describe.each(['English', 'Hindi'] as const)('matching widgets in %s', (language) => {
  it.each(WIDGETS)('%s draws one script', (id) => {
    const W = widgetComponentFor(id)!;
    // The board hands a prediction family member its topic, read from the id.
    const topic = id.startsWith('match_pred_') ? id.slice('match_pred_'.length).replace(/_+/g, '_') : undefined;
    const { container } = render(
      <W widgetId={id} topic={topic} natalData={GROOM} partnerData={BRIDE} partnerNatalData={BRIDE} clientName="Rohan" partnerName="Ananya" language={language} activePackage="Matching" />,
    );
    expect(container.textContent?.length).toBeGreaterThan(20);
    // A frame is titled by a name, never by its id or family prefix.
    expect(container.textContent).not.toMatch(/match_|_pred/);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});

describe('kundli milan in each language', () => {
  const draw = (language: 'English' | 'Hindi', natalData = GROOM, partnerNatalData = BRIDE) => {
    const W = widgetComponentFor('kundli_milan_engine')!;
    return render(<W widgetId="kundli_milan_engine" natalData={natalData} partnerNatalData={partnerNatalData} clientName="Rohan" partnerName="Ananya" language={language} />).container;
  };
  const cardValue = (root: Element, label: string) =>
    Array.from(root.querySelectorAll('div'))
      .find((d) => d.children.length === 2 && d.children[0].textContent === label)
      ?.children[1].textContent;

  it('English: koota names and values, the book findings and the avakhada all in English', () => {
    const root = draw('English');
    const avakhada = root.querySelector('[data-section="Avakhada"]')!;
    expect(cardValue(avakhada, 'Lagna')).toBe('Aries');
    expect(cardValue(avakhada, 'Nak. Lord')).toBe('Venus');
    const cells = (koota: string) => Array.from(root.querySelector(`[data-koota="${koota}"]`)!.querySelectorAll('td')).map((c) => c.textContent);
    expect(cells('Varna').slice(0, 3)).toEqual(['Varna', 'Kshatriya', 'Brahmin']);
    expect(cells('Grah Maitri')[0]).toBe('Grah Maitri');
    // Nothing in the view is set apart as Hindi for a reader to skip.
    expect(root.querySelector('[lang]')).toBeNull();
    expect(cardValue(root, 'Yujja')).toBe('First part / First part · same ✓');
    // The couple's one manglik verdict, and beside each person's only its own strength.
    // Rohan is manglik from the lagna, the Moon and Venus; Ananya from none of them.
    expect(cardValue(root, 'Manglik match')).toBe('One manglik: not acceptable');
    expect(cardValue(root, 'Strength')).toBe('Strong (from the lagna, the Moon, Venus)');
    expect(root.textContent).not.toMatch(/Raman units|North %/);
    const timing = Array.from(root.querySelectorAll('li')).map((li) => li.textContent ?? '');
    expect(timing).toContain('7th house: Libra | 7th lord: Venus');
    expect(timing.find((t) => t.startsWith('Running mahadasha'))).toMatch(/^Running mahadasha: Rahu \(/);
  });

  it('Hindi: koota names, the seventh house line and the active mahadasha in Hindi alone', () => {
    const root = draw('Hindi');
    const timing = Array.from(root.querySelectorAll('li')).map((li) => li.textContent ?? '');
    expect(timing.find((t) => t.startsWith('सक्रिय महादशा'))).toMatch(/^सक्रिय महादशा: राहु \(/);
    expect(timing).toContain('सप्तम भाव: तुला | सप्तमेश: शुक्र');
    const varna = Array.from(root.querySelector('[data-koota="Varna"]')!.querySelectorAll('td')).map((c) => c.textContent);
    expect(varna.slice(0, 3)).toEqual(['वर्ण', 'क्षत्रिय', 'ब्राह्मण']);
    expect(root.querySelector('[lang]')).toBeNull();
    expect(cardValue(root.querySelector('[data-section="अवकहड़ा चक्र"]')!, 'राशि स्वामी')).toBe('मंगल');
    expect(cardValue(root, 'तीव्रता')).toBe('प्रबल (लग्न, चंद्र, शुक्र से)');
  });

  it.each(['English', 'Hindi'] as const)('%s: a kalasarpa pair with a TB indicator still draws one script', (language) => {
    // Every graha between Rahu in Aries and Ketu in Libra; the lagna lord and Venus in dusthanas.
    const boy = chartOf({ La: inSign(0, 20), Ra: inSign(0, 1), Su: inSign(1), Mo: inSign(2), Ma: inSign(5, 10), Me: inSign(4), Ju: inSign(4, 20), Ve: inSign(5, 20), Sa: inSign(2, 25) }, { gender: 'male' });
    const girl = chartOf({ La: inSign(3), Mo: inNak(8, 2), Ra: inSign(5), Ma: inSign(9), Ve: inSign(11), Ju: inSign(6), Sa: inSign(1), Su: inSign(8) }, { gender: 'female' });
    const root = draw(language, boy as never, girl as never);
    expect(root.textContent).toMatch(language === 'Hindi' ? /कालसर्प 1\/7/ : /Kalasarpa 1\/7/);
    expect(root.textContent).toMatch(language === 'Hindi' ? /राजयक्ष्मा \(क्षय रोग\) संकेत/ : /TB Risk \(p\.18\)/);
    expect(root.querySelector('[lang]')).toBeNull();
    expect(foreignTextsIn(root, language)).toEqual([]);
  });
});
