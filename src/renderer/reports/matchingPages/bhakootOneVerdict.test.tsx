// @vitest-environment jsdom
// One verdict for the couple's Moon-sign count: with the boy's Moon in Aries and the girl's in each
// of the twelve signs, in each matching style and both languages, every page and widget that
// names the count or the bhakoot (the rasi prediction, the birth-chart page's Moon relation, the
// guna tables, the Kundli Milan's Moon card and koota table, the bhakoot point table) gives the same
// verdict, the one of the classical rule, and the nadi points the guna table gives.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../board/registry';
import { KOOTA_POINT_TABLES } from '../../widgets/matching/milan/KootaPointTables';
import '../../widgets/matching/registerMatchingWidgets';
import '../registerReportPages';
import { BRIDE, drawItem, GROOM, mmContext } from './mmPair.testutil';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

type Verdict = 'clean' | 'dosha' | 'cancelled';
type Style = 'Traditional' | 'North Indian' | 'Gujarati';

// Counts from an Aries boy (lord Mars) to the girl's sign. 2/12, 5/9 and 6/8 are the dosha pairs;
// the north Indian count restores one lord (Scorpio) or lords in fast friendship (Sun and Jupiter:
// Leo, Sagittarius, Pisces), the Gujarati count a 5/9 pair or one lord.
const VERDICTS: Readonly<Record<Style, readonly Verdict[]>> = {
  //              1        2        3        4        5            6        7        8            9            10       11       12
  Traditional: ['clean', 'dosha', 'clean', 'clean', 'dosha', 'dosha', 'clean', 'dosha', 'dosha', 'clean', 'clean', 'dosha'],
  'North Indian': ['clean', 'dosha', 'clean', 'clean', 'cancelled', 'dosha', 'clean', 'cancelled', 'cancelled', 'clean', 'clean', 'cancelled'],
  Gujarati: ['clean', 'dosha', 'clean', 'clean', 'cancelled', 'dosha', 'clean', 'cancelled', 'cancelled', 'clean', 'clean', 'dosha'],
};

const PHRASES: Readonly<Record<'English' | 'Hindi', Readonly<Record<Verdict, string>>>> = {
  English: { clean: 'is free of bhakoot dosha', dosha: 'forms a bhakoot dosha (bhakoot 0 of 7 points)', cancelled: 'forms a bhakoot dosha, cancelled here' },
  Hindi: { clean: 'भकूट दोष से मुक्त', dosha: 'भकूट दोष बनाता है (भकूट 7 में से 0 गुण)', cancelled: 'इसलिए दोष निरस्त है' },
};
const CARD: Readonly<Record<'English' | 'Hindi', Readonly<Record<Verdict, string>>>> = {
  English: { clean: 'no bhakoot dosha', dosha: '· bhakoot dosha)', cancelled: 'bhakoot dosha cancelled' },
  Hindi: { clean: 'भकूट दोष नहीं', dosha: '· भकूट दोष)', cancelled: 'भकूट दोष निरस्त' },
};

const withMoon = <T extends { niryaanL: number[]; raw?: unknown }>(r: T, L: number, matchingStyle: Style) => {
  const raw = r.raw as { natalGrahas?: number[] } | undefined;
  return { ...r, matchingStyle, niryaanL: r.niryaanL.map((v, i) => (i === 1 ? L : v)), raw: { ...raw, natalGrahas: (raw?.natalGrahas ?? r.niryaanL).map((v, i) => (i === 1 ? L : v)) } };
};
const text = (el: Element | null | undefined) => el?.textContent ?? '';
const cells = (row: Element | null) => [...(row?.querySelectorAll('td') ?? [])].map((c) => text(c).trim());

const CASES = (Object.keys(VERDICTS) as Style[]).flatMap((style) =>
  (['English', 'Hindi'] as const).flatMap((language) => VERDICTS[style].map((verdict, i) => [style, language, i + 1, verdict] as const)),
);

describe('one bhakoot verdict for each Moon-sign count', () => {
  it.each(CASES)('%s count, %s, the girl %i signs from the boy: %s', (style, language, count, verdict) => {
    const hi = language === 'Hindi';
    // The Moons stand inside a pada (11° of a sign), off the boundary a float could put either side;
    // their navamsa lords (the boy's the Moon) cancel no pair the sign lords leave standing.
    const boy = withMoon(GROOM, 11, style);
    const girl = withMoon(BRIDE, (count - 1) * 30 + 11, style);
    const c = mmContext(boy, girl, { language, settings: { matchingStyle: style } });
    const phrase = PHRASES[language][verdict];
    const wrong = (Object.keys(PHRASES[language]) as Verdict[]).filter((v) => v !== verdict).map((v) => PHRASES[language][v]);

    // The sentences on the count: the rasi prediction and the birth-chart page.
    const rasi = text(drawItem('MatchRasiPrediction', c).querySelector('[data-reading="moon-relation"]'));
    const chart = text(drawItem('matching_birth_chart_planetary', c).querySelector('[data-testid="moon-relation"]'));
    for (const sentence of [rasi, chart]) {
      expect(sentence).toContain(phrase);
      for (const w of wrong) expect(sentence).not.toContain(w);
    }

    // The guna tables: points and dosha column of the bhakoot row.
    const stands = verdict === 'dosha';
    const page = drawItem('AshtakootPrediction', c);
    const pageRow = cells(page.querySelector('[data-koota="Bhakoot"]'));
    expect([Number(pageRow[4]), pageRow[5]]).toEqual([stands ? 0 : 7, stands ? (hi ? 'हाँ' : 'Yes') : '--']);
    const W = widgetComponentFor('ashtakoota');
    const K = widgetComponentFor('kundli_milan_engine');
    if (!W || !K) throw new Error('matching widgets not registered');
    const table = render(<W widgetId="ashtakoota" natalData={boy as never} partnerData={girl as never} language={language} />).container;
    const widgetRow = cells(table.querySelector('[data-koota="Bhakoot"]'));
    expect(widgetRow[4]).toBe(stands ? '0.0*' : '7.0');
    expect(widgetRow[5]).toBe(stands ? (hi ? 'हाँ' : 'yes') : '-');

    // The Kundli Milan's Moon card beside the count.
    const milan = render(<K widgetId="kundli_milan_engine" natalData={boy as never} partnerNatalData={girl as never} clientName="Rohan" partnerName="Meera" language={language} />).container;
    const card = [...milan.querySelectorAll('div')].find((d) => d.children.length === 2 && text(d.children[0]) === (hi ? 'चंद्र' : 'Moon'));
    expect(text(card?.children[1])).toContain(CARD[language][verdict]);
    expect(text(card?.children[1])).toMatch(new RegExp(`\\(${count}, `));

    // The Kundli Milan's koota table scores the bhakoot and the nadi as the guna tables do, and
    // prints no total of a cancellation of its own beside the guna total.
    const milanScore = (name: string) => cells(milan.querySelector(`[data-koota="${name}"]`))[3];
    expect(milanScore('Bhakoot')).toBe(`${stands ? 0 : 7}/7`);
    const nadi = { page: cells(page.querySelector('[data-koota="Nadi"]')), widget: cells(table.querySelector('[data-koota="Nadi"]')) };
    const nadiPoints = Number(nadi.page[4]);
    expect(Number.parseFloat(nadi.widget[4])).toBe(nadiPoints);
    expect(milanScore('Nadi')).toBe(`${nadiPoints}/8`);
    expect(nadi.page[5]).toBe(nadiPoints === 0 ? (hi ? 'हाँ' : 'Yes') : '--');
    expect(text(milan.querySelector('[data-testid="milan-verdict"]'))).not.toMatch(/restores|परिहार के अंक/);
    // The bhakoot point table in the same count.
    const points = KOOTA_POINT_TABLES.tab_match_pts_bhakoot_points(style);
    expect(points.cells[0][count - 1]).toBe(stands ? 0 : 7);
  });
});

describe('the navamsa lords in the north Indian count', () => {
  // An Aries boy at 15° (navamsa Leo, the Sun) and a Taurus girl at 41.5° (navamsa Aries, Mars): a
  // 2/12 of Mars and Venus that the fast friendship of the navamsa lords cancels, on every page.
  it.each(['English', 'Hindi'] as const)('%s', (language) => {
    const boy = withMoon(GROOM, 15, 'North Indian');
    const girl = withMoon(BRIDE, 41.5, 'North Indian');
    const c = mmContext(boy, girl, { language, settings: { matchingStyle: 'North Indian' } });
    const rasi = text(drawItem('MatchRasiPrediction', c).querySelector('[data-reading="moon-relation"]'));
    expect(rasi).toContain(language === 'Hindi' ? 'नवांश स्वामी' : "the lords of the two Moons' navamsa signs are one or fast friends");
    expect(rasi).toContain(PHRASES[language].cancelled);
    expect(Number(cells(drawItem('AshtakootPrediction', c).querySelector('[data-koota="Bhakoot"]'))[4])).toBe(7);
    const K = widgetComponentFor('kundli_milan_engine');
    if (!K) throw new Error('matching widgets not registered');
    const milan = render(<K widgetId="kundli_milan_engine" natalData={boy as never} partnerNatalData={girl as never} clientName="Rohan" partnerName="Meera" language={language} />).container;
    expect(cells(milan.querySelector('[data-koota="Bhakoot"]'))[3]).toBe('7/7');
  });
});
