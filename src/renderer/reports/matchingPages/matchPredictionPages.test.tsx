// @vitest-environment jsdom
// The matching model's prediction pages: the koota findings are the guna table's own (one answer
// per koota), the values and readings are those of the couple's charts, in both languages, and
// every value a page can meet has its reading.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GANA_MAP_LOCAL, YONI_ARRAY_LOCAL } from '../../engine/ashtakoota';
import { SIGN_NAMES_EN, SIGN_NAMES_HI, SIGN_LORD_NAMES } from '../../engine/signTables';
import '../registerReportPages';
import { ashtakootDisplayRows, formatKootValue, type KootaKey } from './ashtakootRows';
import { kootaSection } from './KootPredictionReport';
import { loadMatchingPair, MATCHING_PAGE_SETTINGS, resolveKootPair } from './matchingPair';
import {
  GANA_NATURE,
  KARAKA_DIGNITY,
  KARAKA_HOUSE,
  NAVAMSA_COUNT,
  NAVAMSA_LORDS,
  PAYA_READINGS,
  SAME_STAR,
  SEVENTH_LORD_IN_HOUSE,
  SEVENTH_OCCUPANTS,
  STAR_KOOTA_READINGS,
  YONI_NATURE,
} from './matchPredictionTexts';
import { BRIDE, drawItem, GROOM, mmContext } from './mmPair.testutil';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

const LANGUAGES = ['English', 'Hindi'] as const;
const text = (el: Element | null | undefined) => el?.textContent ?? '';
const values = (el: Element, label: string) => [...el.querySelectorAll(`[data-value-row="${label}"] td`)].map((c) => c.textContent);

describe.each(LANGUAGES)('the koota prediction pages in %s', (language) => {
  const hindi = language === 'Hindi';
  const c = mmContext(GROOM, BRIDE, { language });
  const koota = resolveKootPair(loadMatchingPair(c, MATCHING_PAGE_SETTINGS.KootPredictionReport), {});
  const rows = ashtakootDisplayRows(koota, language, 'prediction');

  it.each([
    ['MatchGanaPrediction', ['Gana'], { English: 'Gana Prediction', Hindi: 'गण फलादेश' }],
    ['MatchYoniPrediction', ['Yoni'], { English: 'Yoni Prediction', Hindi: 'योनि फलादेश' }],
    ['MatchNakshatraPrediction', ['Tara', 'Nadi'], { English: 'Nakshatra Prediction', Hindi: 'नक्षत्र फलादेश' }],
    ['MatchRasiPrediction', ['Bhakoot', 'Maitri'], { English: 'Rasi Prediction', Hindi: 'राशि फलादेश' }],
  ] as const)('%s prints the guna table\'s own koota values and findings', (id, keys, titles) => {
    const el = drawItem(id, c);
    expect(text(el.querySelector('h2'))).toBe(titles[language]);
    for (const key of keys as readonly KootaKey[]) {
      const row = rows.find((r) => r.key === key);
      if (!row) throw new Error(key);
      expect(values(el, row.label)).toEqual([row.boyValue, row.girlValue]);
      const section = kootaSection(row, koota.boyLabel, koota.girlLabel, hindi);
      expect([...el.querySelectorAll(`[data-reading="koota-${key}"] p`)].map((p) => p.textContent)).toEqual(section.paragraphs.map((p) => p.text));
    }
  });

  it("the gana and yoni pages read each person's own gana and yoni", () => {
    const gana = drawItem('MatchGanaPrediction', c);
    const persons = [...gana.querySelectorAll('[data-reading="persons"] p')].map((p) => p.textContent);
    const ganaOf = (g: string | undefined) => GANA_NATURE[g as keyof typeof GANA_NATURE];
    expect(persons).toEqual([
      (hindi ? ganaOf(koota.boy?.gana).hi : ganaOf(koota.boy?.gana).en).replace('{p}', koota.boyLabel),
      (hindi ? ganaOf(koota.girl?.gana).hi : ganaOf(koota.girl?.gana).en).replace('{p}', koota.girlLabel),
    ]);
    cleanup();
    const yoni = drawItem('MatchYoniPrediction', c);
    const y = YONI_NATURE[formatKootValue('Yoni', koota.boy?.yoni, 'English', 'prediction')];
    expect(text(yoni.querySelector('[data-reading="persons"] p'))).toBe((hindi ? y.hi : y.en).replace('{p}', koota.boyLabel));
  });

  it('one birth star for both, in one pada, is read as the fault it is', () => {
    const el = drawItem('MatchNakshatraPrediction', mmContext(GROOM, { ...GROOM, name: 'Twin', gender: 'female' }, { language }));
    expect(text(el.querySelector('[data-reading="same-star"]'))).toBe(hindi ? SAME_STAR.samePada.hi : SAME_STAR.samePada.en);
    expect(text(el.querySelector('[data-reading="star-Rajju"] p'))).toBe(hindi ? STAR_KOOTA_READINGS.Rajju.bad.hi : STAR_KOOTA_READINGS.Rajju.bad.en);
  });

  // Moons moved into Ashwini and Jyeshtha (a vedha pair), then Ashwini and Bharani (none).
  it.each([
    [0.5, 17 * (360 / 27) + 0.5, 'bad'],
    [0.5, 360 / 27 + 0.5, 'good'],
  ] as const)('a boy Moon at %f° and a girl Moon at %f° read the vedha koota as %s', (boyMoon, girlMoon, verdict) => {
    const moved = <T extends { niryaanL: number[]; raw?: unknown }>(r: T, L: number) => {
      const raw = r.raw as { natalGrahas?: number[] } | undefined;
      return { ...r, niryaanL: r.niryaanL.map((v, i) => (i === 1 ? L : v)), raw: { ...raw, natalGrahas: (raw?.natalGrahas ?? r.niryaanL).map((v, i) => (i === 1 ? L : v)) } };
    };
    const el = drawItem('MatchNakshatraPrediction', mmContext(moved(GROOM, boyMoon), moved(BRIDE, girlMoon), { language }));
    const t = STAR_KOOTA_READINGS.Vedhai;
    expect(text(el.querySelector('[data-reading="star-Vedhai"] h3'))).toBe(hindi ? t.heading.hi : t.heading.en);
    expect(text(el.querySelector('[data-reading="star-Vedhai"] p'))).toBe(hindi ? t[verdict].hi : t[verdict].en);
  });
});

describe.each(LANGUAGES)('the chart prediction pages in %s', (language) => {
  const hindi = language === 'Hindi';
  const c = mmContext(GROOM, BRIDE, { language });
  const sign = (s: number) => (hindi ? SIGN_NAMES_HI[s] : SIGN_NAMES_EN[s]);
  const lagna = (r: { niryaanL: number[] }) => Math.floor(r.niryaanL[8] / 30);

  it("MatchHousePrediction: each person's seventh sign and lord, and the reading of where that lord stands", () => {
    const el = drawItem('MatchHousePrediction', c);
    const seventh = [GROOM, BRIDE].map((r) => (lagna(r) + 6) % 12);
    expect(values(el, hindi ? 'सप्तम भाव' : 'Seventh House')).toEqual(seventh.map(sign));
    const lordHouses = values(el, hindi ? 'सप्तमेश का भाव' : "Lord's House").map(Number);
    [GROOM, BRIDE].forEach((r, i) => {
      const lord = SIGN_LORD_NAMES[seventh[i]];
      const slot = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'].indexOf(lord);
      expect(lordHouses[i]).toBe(((Math.floor(r.niryaanL[slot] / 30) - lagna(r) + 12) % 12) + 1);
      const t = SEVENTH_LORD_IN_HOUSE[lordHouses[i] - 1];
      expect(text(el.querySelector('[data-reading="seventh"]'))).toContain((hindi ? t.hi : t.en).replace('{p}', r.name));
    });
  });

  it('MatchPlanetPrediction: Venus of the bridegroom and Jupiter of the bride, in their own signs and houses', () => {
    const el = drawItem('MatchPlanetPrediction', c);
    expect(values(el, hindi ? 'राशि' : 'Sign')).toEqual([sign(Math.floor(GROOM.niryaanL[5] / 30)), sign(Math.floor(BRIDE.niryaanL[4] / 30))]);
    expect(values(el, hindi ? 'भाव' : 'House').map(Number)).toEqual([
      ((Math.floor(GROOM.niryaanL[5] / 30) - lagna(GROOM) + 12) % 12) + 1,
      ((Math.floor(BRIDE.niryaanL[4] / 30) - lagna(BRIDE) + 12) % 12) + 1,
    ]);
    expect(el.querySelectorAll('[data-reading="karaka"] p')).toHaveLength(3);
  });

  it("MatchPayaVicharPrediction: the paya of each person's Moon house from the lagna", () => {
    const el = drawItem('MatchPayaVicharPrediction', c);
    const byHouse = ['Gold', 'Silver', 'Copper', 'Iron', 'Silver', 'Gold', 'Copper', 'Iron', 'Silver', 'Copper', 'Gold', 'Iron'] as const;
    const hi = { Gold: 'स्वर्ण', Silver: 'रजत', Copper: 'ताम्र', Iron: 'लौह' };
    const payas = [GROOM, BRIDE].map((r) => byHouse[(Math.floor(r.niryaanL[1] / 30) - lagna(r) + 12) % 12]);
    expect(values(el, hindi ? 'पाया (चंद्र भाव से)' : "Paya (by the Moon's house)")).toEqual(payas.map((p) => (hindi ? hi[p] : p)));
    const first = PAYA_READINGS[payas[0]];
    expect(text(el.querySelector('[data-reading="paya"] p'))).toBe((hindi ? first.hi : first.en).replace('{p}', GROOM.name));
  });

  it('MatchNavamsaPrediction: the navamsa Moons, their count and their lords', () => {
    const el = drawItem('MatchNavamsaPrediction', c);
    const [b, g] = values(el, hindi ? 'चंद्र नवांश' : "Moon's Navamsa").map((s) => (hindi ? SIGN_NAMES_HI : SIGN_NAMES_EN).indexOf(s as never));
    // The Moon's navamsa from its longitude: nine padas a sign, counted on from Aries.
    expect([b, g]).toEqual([GROOM, BRIDE].map((r) => Math.floor(r.niryaanL[1] / (30 / 9)) % 12));
    const paragraphs = [...el.querySelectorAll('[data-reading="navamsa"] p')].map((p) => p.textContent);
    expect(paragraphs).toHaveLength(3);
  });

  it('a partner without positions is told so, never read from a made-up chart', () => {
    for (const id of ['MatchHousePrediction', 'MatchPlanetPrediction', 'MatchPayaVicharPrediction', 'MatchNavamsaPrediction']) {
      const el = drawItem(id, mmContext(GROOM, { name: 'Unknown' }, { language }));
      expect(text(el), id).toContain(hindi ? 'Unknown की कुंडली में ग्रहों की स्थिति नहीं है' : 'The chart of Unknown holds no positions');
      cleanup();
    }
  });
});

describe('every value a page can meet has its reading in both languages', () => {
  const complete = (texts: readonly { en: string; hi: string }[]) => texts.every((t) => t.en.trim() !== '' && /[\u0900-\u097F]/.test(t.hi) && !/[\u0900-\u097F]/.test(t.en));
  it('each gana and yoni of the 27 stars', () => {
    for (const g of GANA_MAP_LOCAL) expect(Object.keys(GANA_NATURE), g).toContain(g);
    for (const y of YONI_ARRAY_LOCAL) expect(Object.keys(YONI_NATURE), y).toContain(formatKootValue('Yoni', y, 'English', 'prediction'));
    expect(complete([...Object.values(GANA_NATURE), ...Object.values(YONI_NATURE)])).toBe(true);
  });
  it('the twelve houses of the seventh lord and every other case of the chart pages', () => {
    expect(SEVENTH_LORD_IN_HOUSE).toHaveLength(12);
    const all = [SEVENTH_LORD_IN_HOUSE, SEVENTH_OCCUPANTS, KARAKA_DIGNITY, KARAKA_HOUSE, NAVAMSA_COUNT, NAVAMSA_LORDS, PAYA_READINGS].flatMap((t) => Object.values(t));
    expect(complete(all)).toBe(true);
  });
});
