// @vitest-environment jsdom
// The dashkoota compatibility page (the sex of the birth stars, the gana temperament, a sentence per
// koota), the board's Gender row that shares the star list, and the mangala dosha cancellations.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NAKSHATRA_SEX, NAKSHATRAS_EN } from '../../engine/nakshatraLists';
import { getKootDataLocal } from '../../widgets/matching/kootAttributes';
import { dashkootaView } from '../../widgets/matching/KootaWidgets';
import { renderReportItem } from '../composer/renderReportItem';
import '../registerReportPages';
import { mangalaCancellations, mangalaHouseRecord } from './mangalaCancellation';
import { ganaDescription, MatchingDashKootaCompatibilityReport, nakshatraGenderSentence } from './MatchingDashKootaCompatibilityReport';
import { dashkootSummary } from './MatchingDashKootaTableReport';
import { MatchingMangalaDoshaReport } from './MatchingMangalaDoshaReport';

afterEach(cleanup);

type Slots = Partial<Record<'su' | 'mo' | 'ma' | 'me' | 'ju' | 've' | 'sa' | 'ra' | 'asc', number>>;
/** A record with longitudes in slots 0 to 8: Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu, ascendant. */
const person = (g: Slots, gender: string, name: string) => ({
  name,
  gender,
  niryaanL: [g.su ?? 0, g.mo ?? 0, g.ma ?? 0, g.me ?? 0, g.ju ?? 0, g.ve ?? 0, g.sa ?? 0, g.ra ?? 0, g.asc ?? 0],
});
/** A Moon in the middle of a nakshatra, by its index. */
const inStar = (n: number) => n * (40 / 3) + 5;

describe('the sex of the birth stars', () => {
  it('fourteen male stars and thirteen female, as the verse lists them', () => {
    const male = NAKSHATRAS_EN.filter((_, i) => NAKSHATRA_SEX[i] === 'Male');
    expect(male).toEqual(['Ashwini', 'Bharani', 'Pushya', 'Ashlesha', 'Magha', 'Uttara Phalguni', 'Swati', 'Vishakha', 'Jyeshtha', 'Mula', 'Purva Ashadha', 'Uttara Ashadha', 'Shravana', 'Purva Bhadrapada']);
    expect(NAKSHATRA_SEX).toHaveLength(27);
  });

  it.each([
    ['Male', 'Female', 'The asterisms of male and female are respectively male and female, which is auspicious.', 'वर और कन्या के नक्षत्र क्रमशः पुरुष और स्त्री हैं, जो अत्यंत शुभ है।'],
    ['Female', 'Male', 'The asterisms of male and female are respectively female and male, which is inauspicious.', 'वर और कन्या के नक्षत्र क्रमशः स्त्री और पुरुष हैं, जो अशुभ है।'],
    ['Male', 'Male', 'The asterisms of male and female are respectively male and male, which is average or acceptable.', 'वर और कन्या के नक्षत्र क्रमशः पुरुष और पुरुष हैं, जो मध्यम है।'],
    ['Female', 'Female', 'The asterisms of male and female are respectively female and female, which is not good or bad.', 'वर और कन्या के नक्षत्र क्रमशः स्त्री और स्त्री हैं, जो न तो अच्छा है और न ही बुरा है।'],
  ] as const)('boy %s, girl %s', (boy, girl, en, hi) => {
    expect(nakshatraGenderSentence(boy, girl, 'English')).toBe(en);
    expect(nakshatraGenderSentence(boy, girl, 'Hindi')).toBe(hi);
  });

  it('the board\'s Gender row names each person\'s own star sex and keeps its half mark', () => {
    const boy = getKootDataLocal(person({ mo: inStar(0) }, 'male', 'B')); // Ashwini, male
    const girl = getKootDataLocal(person({ mo: inStar(2) }, 'female', 'G')); // Krittika, female
    const row = dashkootaView(boy, girl, 'English').fixed[0];
    expect([row.v1, row.v2, row.mark]).toEqual(['Male Nak.', 'Female Nak.', 0.5]);
    const swapped = dashkootaView(girl, boy, 'Hindi').fixed[0];
    expect([swapped.v1, swapped.v2]).toEqual(['स्त्री नक्षत्र', 'पुरुष नक्षत्र']);
  });
});

describe('the gana description', () => {
  it('a Manushya boy and a Deva girl gain 3 and the text names Deva Gana first', () => {
    const boy = getKootDataLocal(person({ mo: inStar(1) }, 'male', 'B')); // Bharani, Manushya
    const girl = getKootDataLocal(person({ mo: inStar(0) }, 'female', 'G')); // Ashwini, Deva
    const ganam = dashkootSummary(boy, girl, 'English').find((r) => r.prefix === 'gana');
    expect(ganam?.gained).toBe(3);
    const text = ganaDescription(boy, girl, 3, 'English');
    expect(text.indexOf('Deva Gana')).toBeLessThan(text.indexOf('Manushya Gana'));
    expect(text).toMatch(/acceptable.*This compatibility of temperament is necessary\.$/);
    expect(ganaDescription(boy, girl, 3, 'Hindi')).toMatch(/^कन्या और वर के गण देव गण और मनुष्य गण हैं.*स्वभाव की यह अनुकूलता आवश्यक है।$/);
  });

  it.each([
    [4, 'both of Deva Gana', 'harmonious and happy'],
    [1, 'Deva Gana and Rakshasa Gana', 'adjustments'],
    [0, 'bridegroom is of Deva Gana and the bride of Deva Gana', 'harmful to both'],
  ])('marks %s', (marks, names, judgement) => {
    const k = getKootDataLocal(person({ mo: inStar(0) }, 'male', 'B'));
    const text = ganaDescription(k, k, marks, 'English');
    expect(text).toContain(names);
    expect(text).toContain(judgement);
  });
});

describe('the compatibility page', () => {
  const GROOM = person({ mo: inStar(0) }, 'male', 'Rohan'); // Ashwini, male star
  const BRIDE = person({ mo: inStar(7) }, 'female', 'Isha'); // Pushya, male star

  it('a bride as the native: the groom leads, every koota has its sentence and the stars are male and male', () => {
    const { container } = render(<MatchingDashKootaCompatibilityReport natalData={BRIDE} partnerNatalData={GROOM} />);
    expect(container.querySelector('[data-col="boy"]')?.textContent).toBe('Rohan');
    expect(container.querySelectorAll('p[data-koota]')).toHaveLength(10);
    expect(container.querySelector('[data-koota="dina"]')?.textContent).toMatch(/^1\. Dhinam: .* gain \d(\.\d)? of 3 marks, which is (auspicious|average|inauspicious)\.$/);
    expect(container.querySelector('[data-testid="nakshatra-gender"]')?.textContent).toContain('respectively male and male, which is average or acceptable.');
  });

  it('Hindi words the page; nothing without the partner', () => {
    const { container } = render(<MatchingDashKootaCompatibilityReport natalData={BRIDE} partnerNatalData={GROOM} language="Hindi" />);
    expect(container.querySelector('h2')?.textContent).toBe('दशकूट अनुकूलता');
    expect(container.querySelector('[data-koota="gana"]')?.textContent).toContain('स्वभाव की यह अनुकूलता आवश्यक है।');
    cleanup();
    expect(render(<MatchingDashKootaCompatibilityReport natalData={BRIDE} />).container.innerHTML).toBe('');
  });
});

describe('the mangala house record', () => {
  it('houses from the ascendant\'s sign, the signs of Mars and the Moon, Ketu opposite Rahu', () => {
    const r = mangalaHouseRecord(person({ ma: 10, mo: 100, ju: 200, ra: 45, asc: 355 }, 'male', 'B'), 'B');
    expect([r.marsHouse, r.moonHouse, r.jupiterHouse, r.rahuHouse, r.ketuHouse, r.marsSign, r.moonSign]).toEqual([2, 5, 8, 3, 9, 0, 3]);
  });

  it('a record without longitudes counts every body in the first house', () => {
    const r = mangalaHouseRecord({}, 'B');
    expect([r.marsHouse, r.sunHouse, r.ketuHouse]).toEqual([1, 1, 7]);
  });
});

describe('the mangala dosha cancellations', () => {
  // Mars in the 3rd from the ascendant, the 10th from the Moon and Venus.
  const clear = person({ ma: 100, mo: 200, ju: 250, ve: 200, asc: 35 }, 'female', 'Girl A');
  it.each([
    ['Mars in the 2nd in Gemini', { ma: 70, mo: 200, ju: 250, ve: 300, asc: 35 }, ['Mars in the 2nd house from the lagna is in Gemini, where that house gives no dosha.']],
    ['Mars in the 7th in Leo', { ma: 130, mo: 200, ju: 250, ve: 280, asc: 310 }, ['Mars is in Leo, where it gives no dosha at all.']],
    ['Mars with Jupiter in the 7th', { ma: 215, mo: 20, ju: 220, ve: 300, asc: 35 }, ['Mars is joined by Jupiter, which counteracts the dosha.']],
    ['Jupiter in the ascendant, Mars in the 4th in Cancer', { ma: 100, mo: 200, ju: 10, ve: 300, asc: 10 }, ['Jupiter stands in the lagna, which counteracts the dosha.']],
  ])('%s', (_, boy, reasons) => {
    const list = mangalaCancellations(person(boy, 'male', 'Boy A'), clear, 'English');
    expect(list.map((r) => r.reason)).toEqual(reasons.map((t) => expect.stringContaining(t)));
    expect(list.every((r) => r.reason.startsWith('Boy A') && r.translation.includes('Raman'))).toBe(true);
  });

  it('a Mars in the 3rd has no dosha to cancel, whatever joins it', () => {
    expect(mangalaCancellations(person({ ma: 100, ju: 100, mo: 40, ve: 40, asc: 35 }, 'male', 'Boy A'), clear)).toEqual([]);
  });

  it('the dosha in both charts cancels itself; a bride as the native still reads the boy first', () => {
    const sixthBoy = person({ ma: 200, mo: 20, ju: 20, ve: 20, asc: 35 }, 'male', 'Boy A'); // Libra from Taurus: the 6th
    const ninthGirl = person({ ma: 300, mo: 20, ju: 20, ve: 20, asc: 35 }, 'female', 'Girl B'); // Capricorn: the 9th
    expect(mangalaCancellations(ninthGirl, sixthBoy)).toEqual([]);
    const manglikBoy = person({ ma: 215, mo: 20, ju: 20, ve: 20, asc: 35 }, 'male', 'Boy B'); // Scorpio: the 7th
    const both = mangalaCancellations(person({ ma: 5, mo: 200, ju: 250, ve: 250, asc: 35 }, 'female', 'Girl C'), manglikBoy, 'English');
    expect(both.at(-1)?.reason).toBe('The dosha stands in both charts, and so cancels itself.');
    expect(mangalaCancellations(person({ ma: 5, mo: 200, ju: 250, ve: 250, asc: 35 }, 'female', 'Girl C'), manglikBoy, 'Hindi').at(-1)?.translation).toContain('दोनों की कुंडली में मंगल दोष');
  });

  it('the page: the opening, both names in bold, and the empty-list line', () => {
    const { container } = render(<MatchingMangalaDoshaReport natalData={clear} partnerNatalData={person({ ma: 100, asc: 35 }, 'male', 'Boy A')} type="cancellation" />);
    expect([...container.querySelectorAll('[data-testid="mangala-cancel-names"] strong')].map((s) => s.textContent)).toEqual(['Boy A', 'Girl A']);
    expect(container.querySelector('[data-testid="mangala-no-cancellation"]')?.textContent).toBe('No direct cancellation rules apply for this combination.');
    expect(container.querySelectorAll('[data-cancellation]')).toHaveLength(0);
  });

  it('the page lists each reason with its rule', () => {
    const boy = person({ ma: 70, mo: 200, ju: 250, ve: 300, asc: 35 }, 'male', 'Boy A');
    const { container } = render(<MatchingMangalaDoshaReport natalData={boy} partnerNatalData={clear} type="cancellation" language="Hindi" />);
    const items = container.querySelectorAll('[data-cancellation]');
    expect(items).toHaveLength(1);
    expect(items[0].textContent).toContain('मिथुन');
  });
});

describe('the page ids', () => {
  const ctx = { natalData: person({ mo: inStar(7), ma: 70, asc: 35 }, 'female', 'Isha'), partnerNatalData: person({ mo: inStar(0) }, 'male', 'Rohan'), clientName: 'Isha', language: 'English' as const, settings: {}, chartStyle: 'north_indian' };
  it.each([
    ['matching_mangala_cancellation', 'MatchingMangalaDoshaReport', 'Mangala Dosha - Cancellation'],
    ['matching_manglik_cancellations', 'MatchingMangalaDoshaReport', 'Mangala Dosha - Cancellation'],
    ['matching_dash_koota_compatibility', 'MatchingDashKootaCompatibilityReport', 'Dash-Koota Compatibility'],
  ])('%s draws %s', (id, page, title) => {
    const { container } = render(renderReportItem(id, undefined, ctx) as ReactElement);
    expect(container.querySelector(`[data-report-page="${page}"]`)).not.toBeNull();
    expect(container.querySelector('h2')?.textContent).toBe(title);
  });
});
