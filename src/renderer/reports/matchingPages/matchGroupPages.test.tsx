// @vitest-environment jsdom
// The "Match Making" group's pages: boy and girl by gender, the Moon relation, the planetary table
// without longitudes, the dashkoota totals, the saptapadi steps and the dasha boxes following the
// user's dasha system; each reached through its group key and the ids the editor expands it to.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { getKootDataLocal } from '../../widgets/matching/kootAttributes';
import { calculateAshtakootLocal, calculateDashkootLocal } from '../../widgets/matching/kootCalculators';
import { ashtakootaOf } from '../../widgets/matching/KootaWidgets';
import { DEFAULT_DASHA_CONFIG, saveGlobalDashaConfig } from '../../widgets/dashas/dashaConfig';
import { calcMangalDosha, compareMangalRaman } from '../../widgets/matching/milan/mangalDosha';
import { chartOf, inSign } from '../../widgets/matching/milan/milanFixtures.testutil';
import { renderReportItem } from '../composer/renderReportItem';
import '../registerReportPages';
import { bodyPositions, moonRelation } from './matchingCharts';
import { MatchingBasicDetailsReport } from './MatchingBasicDetailsReport';
import { MatchingBirthChartPlanetaryReport } from './MatchingBirthChartPlanetaryReport';
import { dashkootSummary, MatchingDashKootaTableReport } from './MatchingDashKootaTableReport';
import { MatchingMangalaDoshaReport } from './MatchingMangalaDoshaReport';
import { MatchingMoonChartNavamshaDashasReport } from './MatchingMoonChartNavamshaDashasReport';
import { saptapadiOf } from './saptapadi';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

const chartAt = (iso: string, lat: number, lon: number) => {
  const at = new Date(iso);
  return compute(lat, lon, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as { niryaanL: number[] } & Record<string, unknown>;
};
const GROOM = { ...chartAt('1990-11-03T12:50:00Z', 19.076, 72.8777), name: 'Rohan Desai', gender: 'male', timezone: '5.5' };
const BRIDE = { ...chartAt('1993-04-21T02:15:00Z', 21.1458, 79.0882), name: 'Ananya Kulkarni', gender: 'female', timezone: '5.5' };
const sum = (rows: readonly { mark: number }[]) => rows.reduce((s, r) => s + r.mark, 0);
/** Slots 0 to 8 of a record: Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu, ascendant. */
const longitudes = (g: Partial<Record<'su' | 'mo' | 'ma' | 'ju' | 've' | 'asc', number>>, extra: Record<string, unknown> = {}) => ({
  niryaanL: [g.su ?? 0, g.mo ?? 0, g.ma ?? 0, 0, g.ju ?? 0, g.ve ?? 0, 0, 0, g.asc ?? 0],
  ...extra,
});

describe('the Moon relation', () => {
  it.each([
    ['Leo', 'Libra', 125, 185, 11, 3, false],
    ['one sign', 'one sign', 10, 20, 1, 1, false],
    ['Aries', 'Virgo', 10, 160, 8, 6, true],
  ])('the boy in %s and the girl in %s: %s/%s', (_, __, boy, girl, n1, n2, dosha) => {
    const r = moonRelation(boy, girl, 'B', 'G')!;
    expect([r.n1, r.n2, r.bhakoot.dosha]).toEqual([n1, n2, dosha]);
    expect(r.text).toContain(dosha ? `This ${n1}/${n2} relationship forms a bhakoot dosha (bhakoot 0 of 7 points)` : `This ${n1}/${n2} relationship is free of bhakoot dosha`);
  });

  it('a bride as the native: the groom is the boy of the sentence and the left column', () => {
    const { container } = render(<MatchingBirthChartPlanetaryReport natalData={BRIDE} partnerNatalData={GROOM} />);
    expect(container.querySelector('[data-testid="moon-relation"]')?.textContent).toMatch(/^The Moon of Boy \(Rohan Desai\)/);
    expect(container.querySelector('[data-person="boy"] h3')?.textContent).toBe('Rohan Desai Chart');
    expect(container.querySelectorAll('[data-testid="planets-boy"] tbody tr')).toHaveLength(13);
  });

  it('a record without niryaanL places its bodies by their signs alone, Ketu six signs from Rahu, the outer planets nowhere', () => {
    const p = bodyPositions({ vargas: { d1: [1, 2, 3, 4, 5, 6, 7, 8, 9] } });
    expect(p.bodies).toEqual([30, 60, 90, 120, 150, 180, 210, 240, 60, undefined, undefined, undefined]);
    expect(p).toMatchObject({ ascendant: 270, signsOnly: true });
  });

  it('a record without positions: no body at 00:00 Aries, no Moon relation made up', () => {
    expect(bodyPositions({})).toEqual({ bodies: Array(12).fill(undefined), ascendant: undefined, signsOnly: true });
    const { container } = render(<MatchingBirthChartPlanetaryReport natalData={{ name: 'A', gender: 'male' }} partnerNatalData={{ name: 'B', gender: 'female', vargas: { d1: [1, 2, 3, 4, 5, 6, 7, 8, 9] } }} />);
    const cells = (side: string) => [...container.querySelectorAll(`[data-testid="planets-${side}"] tbody tr`)].map((tr) => [...tr.querySelectorAll('td')].slice(1).map((td) => td.textContent));
    expect(cells('boy').every((row) => row.every((c) => c === '—'))).toBe(true);
    // Signs only: the sign stands, the degree, nakshatra and pada do not.
    expect(cells('girl')[2]).toEqual(['Gem', '—', '—', '—']);
    expect(container.textContent).not.toContain('00:00');
    expect(container.querySelector('[data-testid="moon-relation"]')?.textContent).toContain('no planetary positions');
  });
});

describe('the dashkoota table', () => {
  it.each([
    ['a female native and a male partner', 'Rohan Desai', BRIDE, GROOM],
    ['two men', 'Rohan Desai', GROOM, { ...BRIDE, gender: 'male' }],
    ['a native of no gender and a male partner', 'Rohan Desai', { ...BRIDE, gender: undefined }, GROOM],
  ])('%s: the boy\'s column is %s', (_, boyName, native, partner) => {
    const { container } = render(<MatchingDashKootaTableReport natalData={native} partnerNatalData={partner} />);
    expect(container.querySelector('th[data-col="boy"]')?.firstChild?.textContent).toBe(boyName);
  });

  it('the totals: the ten marks plus 2.5 of 44, the ashtakoot twice, and the names\' of 36', () => {
    const { container } = render(<MatchingDashKootaTableReport natalData={BRIDE} partnerNatalData={GROOM} />);
    const boy = getKootDataLocal(GROOM);
    const girl = getKootDataLocal(BRIDE);
    const total = (k: string) => container.querySelector(`[data-total="${k}"]`)?.textContent;
    expect(total('kalaprakashika')).toContain(`${(sum(calculateDashkootLocal(boy, girl)) + 2.5).toFixed(1)} of 44`);
    const ashta = sum(ashtakootaOf(BRIDE, GROOM)).toFixed(1);
    expect(total('guna-milan')).toContain(`${ashta} of 36`);
    expect(total('ashtakoot')).toContain(`${ashta} of 36`);
    expect(sum(calculateAshtakootLocal(boy, girl)).toFixed(1)).toBe(ashta);
  });

  it('one nakshatra: Dhinam 3, Rajju 0 and Vedhai 2; 1.5 is Average', () => {
    const k = getKootDataLocal(GROOM);
    const rows = Object.fromEntries(dashkootSummary(k, { ...k }, 'English').map((r) => [r.prefix, r]));
    expect([rows.dina.gained, rows.dina.status]).toEqual([3, 'Auspicious']);
    expect([rows.rajju.gained, rows.rajju.status]).toEqual([0, 'Inauspicious']);
    expect(rows.vedhai.gained).toBe(2);
    // A wild boy with a four-footed girl: 1.5 of 2; the row shows the Moon signs.
    const vasyam = dashkootSummary({ ...k, moonRasi: 4, vashya: 'Vanchar', rasi: 'Leo' }, { ...k, moonRasi: 0, vashya: 'Chatushpad', rasi: 'Aries' }, 'English').find((r) => r.prefix === 'vasya');
    expect([vasyam?.gained, vasyam?.status, vasyam?.val1, vasyam?.val2]).toEqual([1.5, 'Average', 'Leo', 'Aries']);
  });
});

describe('the saptapadi', () => {
  it.each([
    ['one sign', 1, 100, 105],
    ['the girl\'s in the second from the boy\'s', 0, 100, 130],
  ])('Jupiters in %s: both Jupiter rows gain %s', (_, gained, boyJup, girlJup) => {
    const s = saptapadiOf(longitudes({ ju: boyJup }, { gender: 'male' }), longitudes({ ju: girlJup }, { gender: 'female' }));
    expect(s?.rows.slice(0, 2).map((r) => r.gained)).toEqual([gained, gained]);
  });

  it.each([
    // The boy's Mars in Cancer is the 4th from his Aries Moon; from a Taurus lagna and Moon and a Libra Venus it is the 3rd and the 10th.
    ['Manglik', 'Not Manglik', 0, { ma: 100, asc: 35, mo: 10, ve: 200, ju: 200 }, { ma: 100, asc: 35, mo: 40, ve: 200, ju: 200 }],
    ['Not Manglik', 'Not Manglik', 1, { ma: 100, asc: 35, mo: 40, ve: 200, ju: 200 }, { ma: 100, asc: 35, mo: 40, ve: 200, ju: 200 }],
    ['Manglik', 'Manglik', 1, { ma: 100, asc: 35, mo: 10, ve: 200, ju: 200 }, { ma: 100, asc: 35, mo: 10, ve: 200, ju: 200 }],
  ])('the couple\'s one manglik verdict: %s and %s gain %s', (b, g, gained, boy, girl) => {
    const s = saptapadiOf(longitudes(boy, { gender: 'male' }), longitudes(girl, { gender: 'female' }));
    const row = s?.rows.find((r) => r.key === 'mangal');
    expect([row?.boy, row?.girl, row?.gained]).toEqual([b, g, gained]);
  });

  it('a female native\'s values fill the girl\'s column; without both records nothing', () => {
    const s = saptapadiOf(longitudes({ ju: 10 }, { gender: 'female', name: 'Isha' }), longitudes({ ju: 200 }, { gender: 'male', name: 'Arjun' }));
    expect([s?.boyName, s?.girlName, s?.rows[0].boy]).toEqual(['Arjun', 'Isha', 'Lib']);
    expect(saptapadiOf(undefined, longitudes({}))).toBeUndefined();
  });
});

describe('the mangala dosha pages', () => {
  it('the houses of Mars and the verdicts are the Kundli Milan view\'s, the groom first for a bride as the native', () => {
    const consideration = render(<MatchingMangalaDoshaReport natalData={BRIDE} partnerNatalData={GROOM} type="consideration" />);
    const groom = calcMangalDosha(GROOM as never, false);
    const bride = calcMangalDosha(BRIDE as never, true);
    expect(consideration.container.querySelector('th[data-col="boy"]')?.textContent).toBe('Rohan Desai');
    const firstRow = [...consideration.container.querySelectorAll('[data-testid="mangala-houses"] tbody tr:first-child td')].map((c) => c.textContent);
    expect(firstRow[1]).toContain(`House ${groom.hFromLagna}`);
    expect(firstRow[2]).toContain(`House ${bride.hFromLagna}`);
    cleanup();
    const results = render(<MatchingMangalaDoshaReport natalData={BRIDE} partnerNatalData={GROOM} type="results" />);
    expect(results.container.querySelector('[data-testid="mangala-parity"]')?.textContent).toBe(compareMangalRaman(groom, bride, GROOM as never, BRIDE as never).verdictEn);
  });
});

describe('the Moon chart page', () => {
  it('redraws its dasha boxes in Yogini when the user switches the system', () => {
    const { container } = render(<MatchingMoonChartNavamshaDashasReport natalData={GROOM} partnerNatalData={BRIDE} />);
    const title = () => container.querySelector('[data-dasha="boy"] [data-testid="dasha-title"]')?.textContent;
    expect(title()).toBe('Vimshottari Dasha (Rohan Desai)');
    const before = container.querySelector('[data-dasha="boy"] tbody')?.textContent;
    act(() => saveGlobalDashaConfig({ ...DEFAULT_DASHA_CONFIG, system: 'Yogini' }));
    expect(title()).toBe('Yogini Dasha (Rohan Desai)');
    expect(container.querySelector('[data-dasha="boy"] tbody')?.textContent).not.toBe(before);
  });
});

describe('the group keys', () => {
  const ctx = { natalData: BRIDE, partnerNatalData: GROOM, clientName: 'Ananya Kulkarni', language: 'English' as const, settings: {}, chartStyle: 'north_indian' };
  it.each([
    ['matching_basic_details', 'MatchingBasicDetailsReport', 'Rohan Desai'],
    ['matching_boy_details', 'MatchingBasicDetailsReport', 'Rohan Desai'],
    ['matching_birth_chart_planetary', 'MatchingBirthChartPlanetaryReport', 'Rohan Desai'],
    ['matching_moon_chart_navamsha_dashas', 'MatchingMoonChartNavamshaDashasReport', 'Rohan Desai'],
    ['matching_ashtkoot_guna', 'MatchingAshtkootGunaReport', `${sum(ashtakootaOf(BRIDE, GROOM)).toFixed(1)} / 36.0`],
    ['matching_ashtkoot_table', 'MatchingAshtkootGunaReport', `${sum(ashtakootaOf(BRIDE, GROOM)).toFixed(1)} / 36.0`],
    ['matching_dash_koota_table', 'MatchingDashKootaTableReport', 'Rohan Desai'],
    ['matching_dash_koota', 'MatchingDashKootaTableReport', 'Rohan Desai'],
    ['matching_saptapadi', 'MatchingSaptapadiCompatibilityReport', 'Rohan Desai'],
    ['matching_mangala_consideration', 'MatchingMangalaDoshaReport', 'Rohan Desai'],
    ['matching_manglik_results', 'MatchingMangalaDoshaReport', 'Rohan Desai'],
  ])('%s draws %s with both persons: %s', (id, page, shown) => {
    const { container } = render(renderReportItem(id, undefined, ctx) as ReactElement);
    expect(container.querySelector(`[data-report-page="${page}"]`)).not.toBeNull();
    expect(container.querySelector('[data-pending]')).toBeNull();
    expect(container.textContent).toContain(shown);
  });

  it('the boy\'s and the girl\'s sections draw one person each', () => {
    const boy = render(renderReportItem('matching_boy_details', undefined, ctx) as ReactElement);
    expect(boy.container.querySelectorAll('section[data-person]')).toHaveLength(1);
    expect(boy.container.querySelector('[data-field="name"]')?.textContent).toContain('Rohan Desai');
    cleanup();
    const girl = render(renderReportItem('matching_girl_details', undefined, ctx) as ReactElement);
    expect(girl.container.querySelector('section[data-person="girl"] [data-field="name"]')?.textContent).toContain('Ananya Kulkarni');
  });
});

describe('the particulars in Hindi', () => {
  // Born 14 March and 5 May: the Sun signs of the calendar, Pisces and Taurus.
  const person = (name: string, gender: string, date: string) => ({ ...BRIDE, name, gender, date_of_birth: date });
  it.each([
    ['English', ['Taurus', 'Pisces']],
    ['Hindi', ['वृषभ', 'मीन']],
  ] as const)('%s: each person\'s western Sun sign is named in the page language', (language, signs) => {
    const { container } = render(
      <MatchingBasicDetailsReport natalData={person('Rohan Desai', 'male', '1990-05-05')} partnerNatalData={person('Ananya Kulkarni', 'female', '1992-03-14')} language={language} />,
    );
    expect([...container.querySelectorAll('[data-field="sunSign"] td:last-child')].map((td) => td.textContent)).toEqual(signs);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});

describe('the mangala dosha results in each language', () => {
  // The groom manglik (Mars in Libra, 7th from an Aries lagna); the bride clear, with Saturn in
  // her 4th: the book's parihara line stands under the verdict.
  const groom = chartOf({ La: inSign(0), Ma: inSign(6), Mo: inSign(0), Ve: inSign(6), Ju: inSign(4), Sa: inSign(7) }, { name: 'Rohan Desai', gender: 'male' });
  const bride = chartOf({ La: inSign(0), Ma: inSign(4), Mo: inSign(0), Ve: inSign(0), Ju: inSign(0), Sa: inSign(3) }, { name: 'Ananya Kulkarni', gender: 'female' });
  it.each([
    ['English', /\(p\. 87\)$/],
    ['Hindi', /\(पु॰ 87\)$/],
  ] as const)('%s: the parihara line and every other text in the page language', (language, cite) => {
    const { container } = render(<MatchingMangalaDoshaReport natalData={groom} partnerNatalData={bride} language={language} type="results" />);
    const lines = [...container.querySelectorAll('[data-section="results"] > p:not([data-testid])')].map((p) => p.textContent ?? '');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(cite);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});
