// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import type { ChartRecord } from '../../engine/compute';
import { gunaMilanOf } from '../../engine/ashtakoota';
import { MILAN_PRINT_PARTS, rowTint, renderNativeYogaCard, scoreColor } from './KundliMilanEngine';
import { calcAshtakoota } from './milan/milanAshtakoota';
import { evaluateFullBookRules, KETU_12_FEMALE, RAHU_12_FEMALE } from './milan/milanBookRules';
import { findingText } from './milan/milanEnglish';
import { chartOf, inNak, inSign } from './milan/milanFixtures.testutil';
import { computeMilanResult, interpretScore, orderPair } from './milan/milanResult';
import './registerMatchingWidgets';

afterEach(cleanup);

const boy = chartOf({ La: inSign(0), Mo: inNak(12, 2), Ma: inSign(0, 10), Ve: inSign(3), Ju: inSign(5), Sa: inSign(9), Su: inSign(8), Ra: inSign(2) }, { gender: 'male' });
const girl = chartOf({ La: inSign(6), Mo: inNak(3, 3), Ma: inSign(7, 5), Ve: inSign(1), Ju: inSign(2), Sa: inSign(4), Su: inSign(10), Ra: inSign(11) }, { gender: 'female' });
const draw = (props: WidgetProps) => {
  const W = widgetComponentFor('kundli_milan_engine')!;
  return render(<W widgetId="kundli_milan_engine" {...props} />);
};

describe('milan result', () => {
  it.each([
    [32, 'Excellent'], [27, 'Very Good'], [21, 'Average'], [18, 'Acceptable'], [17.5, 'Incompatible'], [36, 'Excellent'], [26.5, 'Average'],
  ])('a total of %s is %s', (total, band) => {
    expect(interpretScore(total).en).toBe(band);
  });

  it.each([
    [4, 4, 'green', '#16a34a'], [1.5, 3, 'amber', '#f59e0b'], [1, 4, 'amber', '#dc2626'], [0, 8, 'red', '#dc2626'], [0, 0, 'red', '#dc2626'],
  ])('score %s of %s: %s row, badge %s', (s, m, tint, colour) => {
    expect(rowTint(s, m)).toBe(tint);
    expect(scoreColor(s, m)).toBe(colour);
  });

  it('both manglik: the couple verdict is acceptable, and neither person\'s reading changes for it', () => {
    // Mars in the 7th from the lagna in both charts, no other rule freeing it.
    const a = chartOf({ La: inSign(0), Ma: inSign(6, 20), Mo: inSign(4), Ve: inSign(4), Ju: inSign(3), Sa: inSign(2) });
    const r = computeMilanResult(a, a, 'A', 'B')!;
    expect(r.bMangal.isManglik && r.gMangal.isManglik).toBe(true);
    expect(r.ramanComp).toMatchObject({ status: 'both', acceptable: true });
    for (const m of [r.bMangal, r.gMangal]) expect(m).toMatchObject({ isCancelled: false, cancellations: [] });
  });

  it('the verdict is the band of the ashtakoota total; a missing chart gives no result', () => {
    const r = computeMilanResult(boy, girl, 'Arjun', 'Priya')!;
    expect(r.ashta.total).toBe(calcAshtakoota(boy, girl, 'Arjun', 'Priya').total);
    expect(r.verdict).toEqual(interpretScore(r.ashta.total));
    expect(r.bookRules).toEqual(evaluateFullBookRules(boy, girl));
    expect(r.timing.length).toBeGreaterThanOrEqual(5);
    expect(computeMilanResult(boy, null, 'a', 'b')).toBeNull();
  });

  it('a female native with a male partner gives the result of the two entered the other way round', () => {
    const asNative = orderPair(girl, boy, 'Priya', 'Arjun');
    const asPartner = orderPair(boy, girl, 'Arjun', 'Priya');
    expect(asNative).toEqual(asPartner);
    expect(computeMilanResult(asNative.boy, asNative.girl, asNative.bName, asNative.gName)).toEqual(computeMilanResult(boy, girl, 'Arjun', 'Priya'));
    // Without genders the native stays the boy.
    const plainA = chartOf({ Mo: 10 });
    const plainB = chartOf({ Mo: 200 });
    expect(orderPair(plainA, plainB, 'x', 'y').boy).toBe(plainA);
  });
});

describe('the Kundli Milan view', () => {
  it('names the pair "वर" and "कन्या" in Hindi and "Boy" and "Girl" in English without names', () => {
    draw({ natalData: boy as unknown as ChartRecord, partnerNatalData: girl as unknown as ChartRecord, language: 'Hindi' });
    expect(screen.getByText('वर & कन्या')).toBeTruthy();
    cleanup();
    draw({ natalData: boy as unknown as ChartRecord, partnerNatalData: girl as unknown as ChartRecord, language: 'English' });
    expect(screen.getByText('Boy & Girl')).toBeTruthy();
    expect(screen.getAllByRole('row').filter((r) => r.dataset.koota)).toHaveLength(8);
    expect(screen.getByTestId('milan-verdict').textContent).toContain(interpretScore(computeMilanResult(boy, girl, 'Boy', 'Girl')!.ashta.total).en);
  });

  // The name line scores the names given: a stand-in ("Girl", "कन्या") is no name.
  it.each([
    ['English', 'Rohan Mishra', '', 'Rohan Mishra / Girl', "The girl's name is not given: no name match"],
    ['Hindi', 'Rohan Mishra', '', 'Rohan Mishra / कन्या', 'कन्या का नाम नहीं दिया गया: नाम मिलान नहीं'],
    ['English', '', '', 'Boy / Girl', "The boy's and the girl's names are not given: no name match"],
    ['Hindi', '', 'Meera Kulkarni', 'वर / Meera Kulkarni', 'वर का नाम नहीं दिया गया: नाम मिलान नहीं'],
    ['English', 'Rohan Mishra', 'Meera Kulkarni', 'Rohan Mishra / Meera Kulkarni', '12 / 14 · Average'],
    ['Hindi', 'Rohan Mishra', 'Meera Kulkarni', 'Rohan Mishra / Meera Kulkarni', '12 / 14 · मध्यम'],
  ])('%s, names %j and %j: the name line reads %j, %j', (language, clientName, partnerName, label, value) => {
    draw({ natalData: boy as unknown as ChartRecord, partnerNatalData: girl as unknown as ChartRecord, clientName, partnerName, language });
    const section = screen.getByText(language === 'Hindi' ? 'नाम मिलान' : 'Name Match').closest('section');
    const card = [...(section?.querySelectorAll('div') ?? [])].find((d) => d.children.length === 2 && d.children[0].textContent === label);
    expect(card?.children[1].textContent).toBe(value);
  });

  it('shows the guna total of the other matching screens and no second total of a bhakoot cancellation of its own', () => {
    const { ashta } = computeMilanResult(boy, girl, 'Boy', 'Girl')!;
    expect(ashta.total).toBe(gunaMilanOf(boy as never, girl as never)?.total);
    draw({ natalData: boy as unknown as ChartRecord, partnerNatalData: girl as unknown as ChartRecord, language: 'English' });
    expect(screen.getByTestId('milan-verdict').textContent).toContain(`Guna total${ashta.total}/36`);
    expect(screen.queryByTestId('milan-after-pariharas')).toBeNull();
    expect(screen.getByTestId('milan-verdict').textContent).not.toMatch(/restores|परिहार के अंक/);
    cleanup();
    draw({ natalData: boy as unknown as ChartRecord, partnerNatalData: girl as unknown as ChartRecord, language: 'Hindi' });
    expect(screen.getByTestId('milan-verdict').textContent).toContain(`कुल गुण${ashta.total}/36`);
  });

  it('a section folds and opens; without a partner the empty state', () => {
    draw({ natalData: boy as unknown as ChartRecord, partnerNatalData: girl as unknown as ChartRecord, language: 'English' });
    const head = screen.getByRole('button', { name: /Ashtakoota Guna Milan/ });
    expect(head.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(head);
    expect(screen.queryByRole('table', { name: 'Milan Koota' })).toBeNull();
    fireEvent.click(head);
    expect(screen.getByRole('table', { name: 'Milan Koota' })).toBeTruthy();
    cleanup();
    draw({ natalData: boy as unknown as ChartRecord, language: 'English' });
    expect(screen.getByTestId('milan-empty').textContent).toContain('Select both Boy and Girl kundlis to begin Milan');
  });

  it.each([
    ['English', (t: string) => findingText(t, false), 'Rahu in the'],
    ['Hindi', (t: string) => t, 'राहु:'],
  ] as const)("in %s, shows each person's book card, the girl's stri jataka on hers, and the rules across both charts", (language, shown, rahuMark) => {
    const natalData = girl as unknown as ChartRecord;
    draw({ natalData, partnerNatalData: boy as unknown as ChartRecord, clientName: 'Priya', partnerName: 'Arjun', language });
    const book = evaluateFullBookRules(boy, girl);
    const [boyCard, girlCard] = screen.getAllByTestId('book-card');
    // The female native's chart is read as the girl's: her card comes second and carries her Rahu and Ketu.
    expect(girlCard.textContent).toContain(shown(RAHU_12_FEMALE[5]));
    expect(girlCard.textContent).toContain(shown(KETU_12_FEMALE[11]));
    expect(boyCard.textContent).not.toContain(rahuMark);
    expect(boyCard.textContent).toContain(shown(book.boyQualities!.progeny.at(-1)!));
    const attractions = screen.getByTestId('milan-book-attractions').textContent ?? '';
    for (const t of book.partner.mutualAttractions) expect(attractions).toContain(shown(t));
    const pariharas = screen.getByTestId('milan-book-pariharas').textContent ?? '';
    expect(book.partner.partnerManglikPariharas.length).toBeGreaterThan(0);
    for (const t of book.partner.partnerManglikPariharas) expect(pariharas).toContain(shown(t));
  });

  it('printed part by part, the frames hold every section of the board once, the book cards and lists each on one, the header on the first', () => {
    const props = { natalData: boy as unknown as ChartRecord, partnerNatalData: girl as unknown as ChartRecord, clientName: 'Arjun', partnerName: 'Priya', language: 'English' };
    const { container } = draw(props);
    const board = [...container.querySelectorAll('section[data-section]')].map((s) => s.getAttribute('data-section'));
    const boardText = container.textContent ?? '';
    cleanup();
    const printed = MILAN_PRINT_PARTS.map((_, i) => {
      const { container: part } = draw({ ...props, printPart: i + 1 });
      const out = {
        sections: [...part.querySelectorAll('section[data-section]')].map((s) => s.getAttribute('data-section')),
        header: part.textContent?.includes('Arjun & Priya') ?? false,
        cards: part.querySelectorAll('[data-testid="book-card"]').length,
        lists: part.querySelectorAll('[data-testid="milan-book-pariharas"], [data-testid="milan-book-attractions"]').length,
      };
      cleanup();
      return out;
    });
    expect(printed.map((p) => p.header)).toEqual(MILAN_PRINT_PARTS.map((_, i) => i === 0));
    const titles = printed.flatMap((p) => p.sections).map((t) => t?.replace(' (contd.)', ''));
    expect(new Set(titles)).toEqual(new Set(board));
    expect(titles).toHaveLength(board.length + 2);
    expect(printed.map((p) => p.cards)).toEqual([0, 0, 0, 0, 0, 1, 1, 0]);
    expect(printed.map((p) => p.lists)).toEqual([0, 0, 0, 0, 0, 0, 0, 2]);
    expect(boardText).toContain('Classical Book Rules');
    expect(boardText).not.toContain('(contd.)');
  });

  it('a book card without doshas or marriage findings shows the qualities block only', () => {
    render(renderNativeYogaCard('Arjun', { qualities: { rajayoga: ['Gaja Kesari'], health: [] }, doshas: { diseases: [] }, marriage: {} }, '#2563eb'));
    const card = screen.getByTestId('book-card');
    expect(card.textContent).toBe('Arjun✓ Gaja Kesari');
  });
});
