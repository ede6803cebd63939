// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compute } from '../../engine/compute';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { signStays } from '../../engine/dayScans';
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import '../registerReportPages';
import { ManglikVicharReport, MManglikVicharReport, manglikVicharOf } from './ManglikVicharPages';
import { calculateSadeSatiData, sadeSatiMoonSign, stayText } from './sadeSati';
import { MSadesatiPeriodReport, SadeSatiReport, SSadesatiperiodReport } from './SadeSatiPages';
import { dasaStrength, friendsMap, lordPlanet, yogaAscendantSign } from './yogaKarakas';
import { MYogaKarakas1Report, MYogaKarakasReport } from './YogaKarakaPages';
import { MYearlyPredictionReport, MYogaReport, SYearlypredictionReport, yogaPlanetsHi } from './YogaYearlyPages';
import { YOGA_PAGES_DATA } from './yogaTexts';
import { yearAtPlace } from './readingPageKit';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const DAY = 86400000;
const moonIn = (slot: number, extra: Record<string, unknown> = {}) => ({ vargas: { d1: [0, slot, 0, 0, 0, 0, 0, 0, 0] }, birthDateMs: Date.UTC(1984, 2, 21, 5, 12), timezone: 'Asia/Kolkata', ...extra });
const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent ?? '');
const dmy = (t: string) => {
  const [d, m, y] = t.split('/').map(Number);
  return Date.UTC(y, m - 1, d);
};

describe('sade sati', () => {
  it.each([
    ['D1 slot 1 = 3', moonIn(3), 4, ['Bad', 'Bad', 'Bad', 'Fair', 'Bad']],
    ['D1 slot 1 = 0, an Aries Moon', moonIn(0), 1, ['Bad', 'Bad', 'Bad', 'Fair', 'Bad']],
    ['a Taurus Moon', moonIn(1), 2, ['Fair', 'Fair', 'Fair', 'Good', 'Fair']],
    ['the chart\'s Moon longitude', { niryaanL: [0, 200] }, 7, ['Fair', 'Fair', 'Fair', 'Good', 'Fair']],
    ['a planets_json Moon at 95.5°', { planets_json: [{ planet: 'Moon', full_degree: 95.5 }] }, 4, ['Bad', 'Bad', 'Bad', 'Fair', 'Bad']],
    ['a planets_json Moon with its sign', { planets_json: JSON.stringify([{ planet_code: 'Mo', sign_no: 7 }]) }, 7, ['Fair', 'Fair', 'Fair', 'Good', 'Fair']],
  ])('%s: Moon sign %i and its results', (_what, record, sign, results) => {
    expect(sadeSatiMoonSign(record)).toBe(sign);
    expect(calculateSadeSatiData(record).results.map((r) => r.result)).toEqual(results);
  });

  it.each([
    ['no record', undefined],
    ['no Moon anywhere', { birthDateMs: 0, name: 'Asha' }],
    ['a planets_json list without the Moon', { planets_json: [{ planet: 'Sun', full_degree: 10 }] }],
  ])('%s: no Moon sign, no results, and no Aries made up', (_what, record) => {
    expect(sadeSatiMoonSign(record)).toBeUndefined();
    const d = calculateSadeSatiData(record);
    expect(d).toMatchObject({ missing: 'moon', results: [] });
    expect(d.cycles.flatMap((c) => c.rows.map((r) => r.c1))).toEqual(Array(15).fill('—'));
  });

  it('a Libra Moon born in 1984: the stays of the engine\'s Saturn, retrograde returns in c2, in time order', () => {
    const d = calculateSadeSatiData(moonIn(6));
    const [first, second] = d.cycles;
    const row = (c: typeof first, key: string) => c.rows.find((r) => r.name === key)!;
    // Virgo from 4 November 1979, back into Leo in March 1980 and into Virgo again that July.
    expect(row(first, "Sadesati's 1st Dhaiya")).toMatchObject({ c1: '04/11/1979-15/03/1980', c2: '27/07/1980-06/10/1982', c3: '----------------' });
    expect(row(first, "Sadesati's 3rd Dhaiya").c2).toBe('17/09/1985-17/12/1987');
    // The second cycle: into Virgo on 10 September 2009, out of Scorpio on 26 October 2017.
    expect(row(second, "Sadesati's 1st Dhaiya").c1.slice(0, 10)).toBe('10/09/2009');
    expect(stayText(row(second, "Sadesati's 3rd Dhaiya"), moonIn(6)).slice(-10)).toBe('26/10/2017');
    // Each phase's stays in time order, and the phases entered one after another.
    const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
    for (const c of d.cycles) {
      for (const r of c.rows) {
        const starts = [r.c1, r.c2, r.c3].filter((t) => t.includes('/')).map((t) => dmy(t.slice(0, 10)));
        expect(starts).toEqual(sorted(starts));
      }
      const firsts = c.rows.map((r) => r.start as number);
      expect(firsts).toEqual(sorted(firsts));
    }
  });

  it('without a birth: the Moon\'s results, no periods, and every page says so', () => {
    const rec = { vargas: { d1: [0, 3] } };
    const d = calculateSadeSatiData(rec);
    expect(d.missing).toBe('birth');
    expect(d.cycles.flatMap((c) => c.rows.map((r) => r.c1))).toEqual(Array(15).fill('—'));
    for (const Page of [SadeSatiReport, MSadesatiPeriodReport, SSadesatiperiodReport]) {
      const p = render(<Page natalData={rec} />);
      expect(p.getByTestId('missing-chart-data').textContent).toContain('no birth date');
      expect(p.container.textContent).not.toMatch(/\d\d\/\d\d\/\d{4}/);
      cleanup();
    }
    const s = render(<SSadesatiperiodReport natalData={{}} />);
    expect(s.getByTestId('missing-chart-data').textContent).toContain('no planetary positions');
    expect(s.getByTestId('name-line').textContent).toBe('Name');
  });

  it('a birth read from dob as a calendar date', () => {
    const d = calculateSadeSatiData({ vargas: { d1: [0, 3] }, dob: '1990-01-01' });
    expect(d.cycles[0].rows[0].c1).toMatch(/^\d\d\/\d\d\/\d{4}-\d\d\/\d\d\/\d{4}$/);
  });

  it('two charts with different Moon signs print different dates on all three pages', () => {
    const pages = [SadeSatiReport, MSadesatiPeriodReport, SSadesatiperiodReport];
    for (const Page of pages) {
      const a = render(<Page natalData={moonIn(3)} />).container.textContent;
      cleanup();
      const b = render(<Page natalData={moonIn(7)} />).container.textContent;
      cleanup();
      expect(a?.match(/\d\d\/\d\d\/\d{4}/g)?.length).toBeGreaterThan(4);
      expect(a).not.toBe(b);
    }
  });

  it('the S page prints the first cycle\'s stays and results; Hindi for "hi"', () => {
    const rec = { ...moonIn(3), name: 'Asha' };
    const d = calculateSadeSatiData(rec);
    const s = render(<SSadesatiperiodReport natalData={rec} />);
    const first = s.container.querySelector('[data-phase="Dhaiya over 8th House"]')?.textContent ?? '';
    expect(first).toContain('Saturn in 8th from Moon');
    expect(first).toContain('Bad-Enemies');
    expect(first).toContain(d.cycles[0].rows[0].c1.slice(0, 10));
    cleanup();
    const hi = render(<SadeSatiReport natalData={rec} language="hi" />);
    expect(hi.getByTestId('page-title').textContent).toBe('साढ़ेसाती विचार');
    expect(texts(hi.container, '[data-cycle-title]')).toEqual(['प्रथम चक्र:', 'द्वितीय चक्र:', 'तृतीय चक्र:']);
    expect(texts(hi.container, '[data-result] td:nth-child(2)')).toEqual(['अशुभ', 'अशुभ', 'अशुभ', 'मध्यम', 'अशुभ']);
  });
});

const d1 = (asc: number, mars: number, moon = 11, jup = 11, venus = 11) => ({ vargas: { d1: [0, moon, mars, 0, jup, venus, 0, 0, asc] } });

describe('manglik vichar', () => {
  // The one manglik reading: Mars counted from the lagna, the Moon and Venus, with Raman's exceptions.
  it.each([
    ['Mars in Libra, Aries rising', d1(0, 6), 7, true, undefined],
    // The lagna is no manglik house in Raman's rule.
    ['Mars in Aries, Aries rising, with the Moon and Venus', d1(0, 0, 0, 11, 0), 1, false, undefined],
    ['Mars in Aries in the 4th of Capricorn rising, the Moon and Venus in Taurus (Mars in their 12th)', d1(9, 0, 1, 11, 1), 4, true, undefined],
    ['Mars in Aries in the 4th of Capricorn rising, the Moon and Venus in Aquarius (Mars in their 3rd)', d1(9, 0, 10, 11, 10), 4, false, 'Mars in the 4th house from the lagna is in Aries, where that house gives no dosha.'],
    ['Mars in Scorpio, Taurus rising: its own sign lifts nothing', d1(1, 7), 7, true, undefined],
    ['Mars in Capricorn in the 7th', d1(3, 9), 7, false, 'Mars in the 7th house from the lagna is in Capricorn, where that house gives no dosha.'],
    ['Mars in Cancer in the 7th', d1(9, 3), 7, false, 'Mars in the 7th house from the lagna is in Cancer, where that house gives no dosha.'],
    ['Mars in the 2nd', d1(0, 1), 2, true, undefined],
    ['Mars in Leo in the 7th', d1(10, 4), 7, false, 'Mars is in Leo, where it gives no dosha at all.'],
    ['Mars in Scorpio in the 8th with the Moon', d1(0, 7, 7), 8, false, 'Mars is joined by the Moon, which counteracts the dosha.'],
    ['Mars in Virgo in the 8th with the Moon', d1(10, 5, 5), 8, false, 'Mars is joined by the Moon, which counteracts the dosha.'],
  ])('%s', (_what, rec, house, manglik, reason) => {
    const v = manglikVicharOf(rec);
    expect([v.marsHouse, v.manglik, v.reason?.en]).toEqual([house, manglik, reason]);
  });

  it('a manglik chart names the house and adds the aspect paragraph; a cancelled one does not suffer', () => {
    const m = render(<MManglikVicharReport natalData={{ ...d1(0, 6), client_name: 'Asha' }} />);
    expect(m.getByTestId('name-line').textContent).toBe('Asha');
    expect(m.getByTestId('manglik-verdict').textContent).toMatch(/^In your horoscope, Mars is placed in the seventh house\. Therefore, you are a Manglik\. Mars in the seventh/);
    expect(m.getByTestId('manglik-aspect').textContent).toContain('seventh house');
    cleanup();
    const c = render(<MManglikVicharReport natalData={d1(3, 9)} />);
    expect(c.getByTestId('manglik-verdict').textContent).toContain('do not suffer from Manglik dosh. However, your Manglik dosha is cancelled because Mars in the 7th house from the lagna is in Capricorn');
    expect(c.queryByTestId('manglik-aspect')).toBeNull();
    cleanup();
    // Mars in the 3rd from an Aries lagna and Moon, the 12th from Venus in Cancer: manglik from Venus alone.
    const v = render(<MManglikVicharReport natalData={d1(0, 2, 0, 11, 3)} />);
    expect(v.getByTestId('manglik-verdict').textContent).toMatch(/^In your horoscope, Mars is placed in the third house\. Counted from Venus, Mars stands in the twelfth house\. Therefore, you are a Manglik\./);
    cleanup();
    const hi = render(<ManglikVicharReport natalData={d1(0, 0)} language="Hindi" />);
    expect(hi.getByTestId('manglik-verdict').textContent).toMatch(/^आपकी कुंडली में मंगल प्रथम \(लग्न\) भाव में स्थित है।/);
    expect(hi.getByTestId('manglik-verse').textContent).toContain('धने व्यये च पाताले');
    expect(hi.queryByTestId('name-line')).toBeNull();
  });

  it('fewer than nine slots: Mars "could not be found", no dosh', () => {
    expect(manglikVicharOf({ vargas: { d1: [0, 1, 2] } })).toMatchObject({ marsHouse: 0, manglik: false });
    const { getByTestId } = render(<MManglikVicharReport natalData={{ vargas: { d1: [0, 1, 2] } }} />);
    expect(getByTestId('manglik-verdict').textContent).toBe('Planetary data for Mars could not be found.');
    expect(getByTestId('name-line').textContent).toBe('Name');
  });
});

describe('yoga karakas', () => {
  it('reads the ascendant from D1, else ascendantRasi, else Aries', () => {
    expect([yogaAscendantSign({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 9] } }), yogaAscendantSign({ ascendantRasi: 4 }), yogaAscendantSign({})]).toEqual([9, 4, 0]);
  });

  it.each([
    ['a friend lord raises by 12', 'Sun', 'Moon', 0, 60, 72],
    ['an enemy lord lowers by 14', 'Sun', 'Saturn', 0, 60, 46],
    ['its own period, even row +5', 'Mars', 'Mars', 2, 60, 65],
    ['its own period, odd row -4', 'Mars', 'Mars', 3, 60, 56],
    ['capped at 100', 'Sun', 'Moon', 0, 95, 100],
    ['floored at 10', 'Sun', 'Rahu', 0, 15, 10],
  ])('%s', (_what, planet, lord, i, v, want) => {
    expect(dasaStrength(planet, lord, i, { [planet]: v })).toBe(want);
  });

  it('matches two-letter lords and keeps the nodes\' relations', () => {
    expect([lordPlanet('Ke'), lordPlanet('ve'), lordPlanet(''), lordPlanet('Ve', true), lordPlanet('Sat', true), lordPlanet('ve', true)]).toEqual(['Ketu', 'Venus', 'Sun', 'Venus', 'Saturn', 've']);
    expect(friendsMap.Sun).toEqual({ friends: ['Moon', 'Mars', 'Jupiter'], enemies: ['Venus', 'Saturn', 'Rahu', 'Ketu'] });
    expect(friendsMap.Venus.friends).toEqual(['Mercury', 'Saturn', 'Rahu', 'Ketu']);
    expect(friendsMap.Moon.enemies).toEqual(['Rahu', 'Ketu']);
  });

  it('a computed chart: the Taurus ascendant\'s karakas, nine dasa rows with their end dates', () => {
    const r = compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', new Date('1984-03-21T05:12:00Z'), false, 'Asia/Kolkata') as unknown as Record<string, unknown>;
    const { container, getByTestId } = render(<MYogaKarakasReport natalData={{ ...r, name: 'Nandini' }} />);
    expect(getByTestId('name-line').textContent).toBe('Nandini');
    // Taurus: Venus, Mercury and Saturn benefic; the Moon, Jupiter and Mars malefic.
    expect(container.querySelector('[data-karakas="For Lagna"] [data-yogakaraka]')?.textContent).toBe('YogaKaraka Ven, Mer, Sat');
    expect(container.querySelector('[data-karakas="For Lagna"] [data-maraka]')?.textContent).toBe('Maraka Mon, Jup, Mar');
    const rows = container.querySelectorAll('[data-dasa]');
    expect(rows).toHaveLength(9);
    expect(rows[0].children[1].textContent).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });

  it('an unreadable end date reads 00/00/0000; without a birth the dasa table has its head only', () => {
    const withBad = render(<MYogaKarakas1Report natalData={{ name: 'A', dasas: [{ lord: 'Ke', endDate: 'soon' }] }} />);
    expect(withBad.container.querySelector('[data-dasa="0"]')?.textContent).toContain('00/00/0000');
    expect(withBad.container.querySelector('[data-dasa="0"]')?.children[0].textContent).toBe('Ke');
    cleanup();
    const none = render(<MYogaKarakas1Report natalData={{ niryaanL: [0, 40] }} />);
    expect(none.getByTestId('dasa-strengths').querySelectorAll('tbody tr')).toHaveLength(0);
    expect(none.getByTestId('name-line').textContent).toBe('Native');
    expect(render(<MYogaKarakasReport />).container.innerHTML).toBe('');
  });
});

describe('yoga and yearly prediction pages', () => {
  it.each([
    [7, '5'],
    [0, '1'],
    ['x', '1'],
    [3, '3'],
  ])('the yoga page %s shows page %s', (page, shown) => {
    const { container } = render(<MYogaReport natalData={{}} page={page} />);
    expect(container.querySelector('[data-report-page="MYogaReport"]')?.getAttribute('data-page')).toBe(shown);
  });

  it('page 1 carries the title; verse lines, planets and probability; Hindi texts', () => {
    const p1 = render(<MYogaReport natalData={{ name: 'Asha' }} />);
    expect(p1.getByTestId('page-title').textContent).toBe('Yoga');
    expect(p1.container.querySelectorAll('[data-yoga]')).toHaveLength(2);
    cleanup();
    const hi = render(<MYogaReport natalData={{}} page={2} language="Hindi" />);
    expect(hi.queryByTestId('page-title')).toBeNull();
    expect(hi.queryByTestId('name-line')).toBeNull();
    expect(hi.container.querySelector('[data-yoga="ruchaka"] h3')?.textContent).toBe('रुचक योग');
    expect(hi.container.querySelector('[data-shloka]')?.lastElementChild?.textContent).toMatch(/^\|\|/);
    expect(hi.container.querySelector('[data-yoga-planets]')?.textContent).toBe('योग ग्रह : मंगल');
    expect(hi.container.querySelector('[data-yoga-probability]')?.textContent).toBe('योग संभावना : विरल (लगभग बारह में से एक कुंडली में)');
  });

  it('names every yoga\'s planets and its frequency in Devanagari on a Hindi page', () => {
    const yogas = Object.values(YOGA_PAGES_DATA).flat();
    expect(yogas.flatMap((y) => [yogaPlanetsHi(y.planets), y.probabilityHi]).filter((t) => /[A-Za-z]/.test(t))).toEqual([]);
  });

  describe('the yearly pages of the booklet, 2026 to 2030', () => {
    const chart = (iso: string, lat: number, lon: number) => {
      const m = new Date(iso);
      return { ...(compute(lat, lon, m, true, '12h', m, false, 'Asia/Kolkata') as unknown as Record<string, unknown>), timezone: 'Asia/Kolkata', name: 'A' } as Record<string, unknown>;
    };
    const PUNE = chart('1985-03-14T06:40:00+05:30', 18.5204, 73.8567);
    const DELHI = chart('1984-03-21T10:42:00+05:30', 28.6139, 77.209);
    const page = (natalData: Record<string, unknown>, p: number, language = 'English') => {
      const { container, unmount } = render(<MYearlyPredictionReport natalData={natalData} page={p} language={language} />);
      const root = container.querySelector('[data-report-page="MYearlyPredictionReport"]') as HTMLElement;
      const out = { year: Number(root.dataset.year), title: texts(root, '[data-testid="page-title"]')[0], headings: texts(root, '[data-year-section] b'), body: texts(root, 'p').join(' ') };
      unmount();
      return out;
    };
    const freeze = () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-02-01T06:30:00Z'));
    };

    it('reads each year from the antardashas that run in it and the slow transits from the Moon', () => {
      freeze();
      const moon = (PUNE.raw as { grahas: number[] }).grahas[1];
      const periods = calcVimshottariDasa(new Date(PUNE.birthDateMs as number), moon);
      for (let p = 1; p <= 5; p++) {
        const got = page(PUNE, p);
        const year = 2025 + p;
        expect(got.year).toBe(year);
        expect(got.title).toBe(`Yearly Prediction - ${year}`);
        const from = Date.UTC(year - 1, 11, 31, 18, 30);
        const to = Date.UTC(year, 11, 31, 18, 30);
        const running = periods.flatMap((md) => (md.antardasas ?? []).filter((ad) => ad.startDate.getTime() < to && ad.endDate.getTime() > from).map((ad) => `Antardasha of ${ad.lord} in the mahadasha of ${md.lord}`));
        expect(running.length).toBeGreaterThan(0);
        expect(got.headings.filter((h) => h.startsWith('Antardasha')).map((h) => h.replace(/ \(.*\)$/, ''))).toEqual(running);
        for (const planet of ['Jupiter', 'Saturn', 'Rahu']) expect(got.headings.some((h) => new RegExp(`^${planet} in \\w+ \\(\\d\\d/\\d\\d/\\d{4} – `).test(h))).toBe(true);
        expect(got.body).toMatch(/from the Moon: /);
      }
    });

    it('reads two charts apart, and in Hindi', () => {
      freeze();
      for (let p = 1; p <= 5; p++) expect(page(PUNE, p).headings).not.toEqual(page(DELHI, p).headings);
      const hi = page(DELHI, 1, 'Hindi');
      expect(hi.title).toBe('वार्षिक फलादेश - 2026');
      expect(hi.headings.some((h) => h.includes('की अंतर्दशा'))).toBe(true);
      expect(hi.body).not.toMatch(/[A-Za-z]{3}/);
    });

    it("prints each stay's own entry and exit on the place's clock of that date, for a summer-time birth in New York", () => {
      freeze();
      // 05/07/1975 23:50 EDT: the birth's offset is -4 h, the winter clock -5 h.
      const m = new Date('1975-07-06T03:50:00Z');
      const NY = { ...(compute(40.7128, -74.006, m, true, '12h', m, false, 'America/New_York') as unknown as Record<string, unknown>), timezone: 'America/New_York', name: 'A' };
      const nyDate = (ms: number) => new Intl.DateTimeFormat('en-GB', { timeZone: 'America/New_York', day: '2-digit', month: '2-digit', year: 'numeric' }).format(ms);
      for (let p = 1; p <= 5; p++) {
        const year = 2025 + p;
        const got = page(NY, p);
        const from = Date.UTC(year, 0, 1, 5);
        const to = Date.UTC(year + 1, 0, 1, 5) - 1;
        // A stay never reads as ending on the first day of the next year: the year's last instant is 31/12 on the place's clock.
        expect(got.headings.filter((h) => h.includes(`01/01/${year + 1})`))).toEqual([]);
        const saturn = signStays(6, from - 3 * 366 * 86_400_000, to + 3 * 366 * 86_400_000, { ayanamsa: 'Lahiri', node: 'True' }).filter((st) => st.end > from && st.start < to);
        expect(got.headings.filter((h) => h.startsWith('Saturn in '))).toEqual(saturn.map((st) => `Saturn in ${SIGN_NAMES_EN[st.sign]} (${nyDate(st.start)} – ${nyDate(st.end)})`));
      }
      // Saturn entered sidereal Pisces in March 2025, before the first of these years: its own entry is printed.
      expect(page(NY, 1).headings.find((h) => h.startsWith('Saturn in Pisces'))).toMatch(/^Saturn in Pisces \(\d\d\/0[34]\/2025 – /);
    });

    it('says so when the record has no birth moment', () => {
      const got = page({ name: 'A', timezone: 'Asia/Kolkata' }, 1);
      expect(got.headings).toEqual([]);
      expect(got.body).toContain('The year needs the birth moment and the Moon of the chart.');
    });
  });

  it('the S-series second page has no heading and continues without an indent', () => {
    const { container, queryByTestId, getByTestId } = render(<SYearlypredictionReport page={2} />);
    expect(queryByTestId('page-title')).toBeNull();
    expect(getByTestId('name-line').textContent).toBe('Name');
    expect((container.querySelector('p') as HTMLElement).style.textIndent).toMatch(/^0(px)?$/);
  });
});

describe('the registered ids', () => {
  const ctx = { natalData: { ...moonIn(3), name: 'Nandini' }, clientName: 'Nandini', language: 'English' as const, settings: {} as never, chartStyle: 'north_indian' };
  it.each([
    ['Sadesati', 'SadeSatiReport', undefined],
    ['M-Sadesati', 'SadeSatiReport', undefined],
    ['SadesatiPrediction', 'MSadesatiPeriodReport', undefined],
    ['S-Sadesatiperiod', 'SSadesatiperiodReport', undefined],
    ['SadesatiRemedies', 'MSadesatiRemediesReport', undefined],
    ['SadesatiRemediesTorvel', 'MSadesatiRemediesReport', undefined],
    ['ManglikVichar', 'ManglikVicharReport', undefined],
    ['M-ManglikVichar', 'MManglikVicharReport', undefined],
    ['YogaKarakas', 'MYogaKarakasReport', undefined],
    ['M-YogaKarakas-1', 'MYogaKarakas1Report', undefined],
    ['Yoga', 'MYogaReport', 5],
    ['M-Yoga', 'MYogaReport', 5],
    ['YearlyPrediction', 'MYearlyPredictionReport', undefined],
    ['DetailedYearlyPrediction', 'MYearlyPredictionReport', undefined],
    ['S-YearlyPrediction-2', 'SYearlypredictionReport', undefined],
  ])('%s draws %s', (id, name, pages) => {
    expect(reportPageCountOf(id, ctx.natalData)).toBe(pages);
    const { container } = render(renderReportItem(id, undefined, ctx, 1) as ReactElement);
    expect(container.querySelector(`[data-report-page="${name}"]`)).not.toBeNull();
    expect(container.querySelector('[data-pending], [role="alert"]')).toBeNull();
  });

  it('YearlyPrediction[3] draws the fourth year', () => {
    const { getByTestId } = render(renderReportItem('YearlyPrediction[3]', undefined, ctx, 1) as ReactElement);
    expect(getByTestId('page-title').textContent).toBe(`Yearly Prediction - ${yearAtPlace(ctx.natalData) + 3}`);
  });

  it.each([
    ['English', 'Yearly Prediction - '],
    ['Hindi', 'वार्षिक फलादेश - '],
  ] as const)('DetailedYearlyPrediction reads in the report language: %s', (language, title) => {
    const { getByTestId } = render(renderReportItem('DetailedYearlyPrediction', undefined, { ...ctx, language }, 1) as ReactElement);
    expect(getByTestId('page-title').textContent).toBe(`${title}${yearAtPlace(ctx.natalData)}`);
  });
});
