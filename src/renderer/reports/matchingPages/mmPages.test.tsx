// @vitest-environment jsdom
// The MM opening, planet degree and avakahada pages under their catalogue ids: both persons' own
// values, the thirteen planet rows of their records, the running periods, and no sample value.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../registerReportPages';
import { BRIDE, drawItem, GROOM, mmContext } from './mmPair.testutil';
import { loadMatchingPair, MATCHING_PAGE_SETTINGS, resolveKootPair } from './matchingPair';
import { avakhadaChakraItems, buildVimshottariFromMoon, PLANET_DEFS, planetDegreeSign, runningMahadasha } from './mmFormatters';

afterEach(cleanup);
beforeEach(() => localStorage.clear());

const ctx = mmContext;
const draw = drawItem;
const row = (el: Element, label: string) => [...el.querySelectorAll(`[data-row="${label}"] [data-side]`)].map((s) => s.textContent);

describe('M0', () => {
  it.each(['M0', 'M-M0'])('%s: both persons\' particulars and the thirteen planet rows of their records', (id) => {
    const el = draw(id, ctx(GROOM, BRIDE));
    expect(el.querySelector('[data-report-page="MM0Report"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="mm-native-name"]')?.textContent).toBe('Rohan Desai');
    expect(row(el, 'Date of Birth')).toEqual(['03/11/1990 :', ': 21/04/1993']);
    expect(row(el, 'Time of Birth')).toEqual(['Hour 18:20:00 :', ': 07:45:00 Hour']);
    expect(row(el, 'Zone')).toEqual(['82:30:00 East :', ': 82:30:00 East']);
    expect(row(el, 'City')).toEqual(['Mumbai :', ': Nagpur']);
    expect(el.querySelector('[data-row="Lahiri Ayanamsa"]')).not.toBeNull();
    const rows = el.querySelectorAll('[data-testid="mm0-planets"] tbody tr');
    expect(rows).toHaveLength(13);
    PLANET_DEFS.forEach((def, i) => {
      const cells = [...rows[i].querySelectorAll('td')].map((c) => c.textContent);
      const n = planetDegreeSign(GROOM, def);
      const p = planetDegreeSign(BRIDE, def);
      expect(cells).toEqual([n.degreeStr, n.signStr, n.isRetro ? 'R' : '', def.label, p.isRetro ? 'R' : '', p.signStr, p.degreeStr]);
    });
  });

  it('in Hindi, labels its particulars and planet table in Hindi and writes the gender, the day and the units in Hindi', () => {
    const el = draw('M0', ctx(GROOM, BRIDE, { language: 'Hindi' }));
    expect(row(el, 'लिंग')).toEqual(['पुरुष :', ': स्त्री']);
    // The day of birth is the vara, as in English.
    const english = row(draw('M0', ctx(GROOM, BRIDE)), 'Day').map((v) => v?.replace(/[ :]/g, ''));
    const day = (en: string | undefined) => ['रविवार', 'सोमवार', 'मंगलवार', 'बुधवार', 'गुरुवार', 'शुक्रवार', 'शनिवार'][['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].indexOf(en ?? '')];
    expect(row(el, 'वार')).toEqual([`${day(english[0])} :`, `: ${day(english[1])}`]);
    expect(row(el, 'जन्म समय')).toEqual(['घंटे 18:20:00 :', ': 07:45:00 घंटे']);
    expect(row(el, 'समय क्षेत्र')).toEqual(['82:30:00 पूर्व :', ': 82:30:00 पूर्व']);
    expect(row(el, 'युद्ध समय संशोधन')).toEqual(['घंटे 00:00:00 :', ': 00:00:00 घंटे']);
    expect(el.querySelector('[data-row="लाहिड़ी अयनांश"]')).not.toBeNull();
    const text = el.textContent ?? '';
    expect(text).toContain('दिनांक:');
    // No English word is left but the persons' and places' names.
    expect(text.replace(/Rohan Desai|Ananya Kulkarni|Mumbai|Nagpur|India/g, '')).not.toMatch(/[A-Za-z]{2,}/);
    const sun = [...el.querySelectorAll('[data-planet="Sun"] td')].map((c) => c.textContent);
    expect(sun[3]).toBe('सू');
  });

  it('a partner without data prints dashes, never a sample person; a targetGender changes nothing', () => {
    const el = draw('M0', ctx(GROOM, { name: 'Unknown' }, { targetGender: 'F' }));
    for (const label of ['Date of Birth', 'Day', 'Time of Birth', 'Time of Birth(Ghati)', 'City', 'Latitude', 'Zone', 'Sunrise']) expect(row(el, label)[1]).toBe(': —');
    const sun = [...el.querySelectorAll('[data-planet="Sun"] td')].map((c) => c.textContent);
    expect(sun.slice(-2)).toEqual(['—', '—']);
    expect(el.querySelector('[data-testid="mm-native-name"]')?.textContent).toBe('Rohan Desai');
  });
});

describe('M-M0-1', () => {
  it('the running periods, the rows\' points and the manglik balance with the boy as Male', () => {
    const el = draw('M-M0-1', ctx(BRIDE, GROOM));
    const pair = loadMatchingPair(ctx(BRIDE, GROOM), MATCHING_PAGE_SETTINGS.MM01Report);
    const koot = resolveKootPair(pair, {});
    expect(el.querySelector('[data-testid="mm01-points"]')?.textContent).toContain(`Points : ${koot.total?.toFixed(2)}/36.0`);
    expect(el.querySelector('[data-testid="mm01-manglik"]')?.textContent).toMatch(/^Manglik Male : (Yes|No) Female : (Yes|No) Match : (acceptable|not acceptable)$/);
    const list = buildVimshottariFromMoon(BRIDE.birthDateMs, BRIDE.niryaanL[1]);
    expect(el.querySelector('[data-vimshottari="native"] [data-testid="mahadasha"]')?.textContent).toBe(runningMahadasha(list).lord);
    expect(el.querySelectorAll('[data-vimshottari="native"] [data-antardasha]')).toHaveLength(9);
    expect(el.querySelectorAll('[data-chart]')).toHaveLength(2);
  });

  it('a pair without longitudes or names has no points, no manglik answer and no periods: the page says the positions are missing', () => {
    const el = draw('M-M0-1', ctx({}, {}));
    expect(el.querySelector('[data-testid="missing-chart-data"]')?.textContent).toContain('no planetary positions');
    expect(el.textContent).not.toMatch(/\/36|Manglik|Vimshottari/);
  });
});

describe('the planet degree page', () => {
  it.each(['M1PlanetDegree', 'M-M1PlanetDegree'])('%s: the degree table and each person\'s own running period', (id) => {
    const el = draw(id, ctx(GROOM, BRIDE));
    expect(el.querySelector('h2')?.textContent).toBe('Planetary Degree and Vimsottari Dasa');
    expect(el.querySelectorAll('[data-testid="mm-degree-planets"] tbody tr')).toHaveLength(13);
    const list = buildVimshottariFromMoon(BRIDE.birthDateMs, BRIDE.niryaanL[1]);
    expect(el.querySelector('[data-vimshottari="partner"] [data-testid="mahadasha"]')?.textContent).toBe(runningMahadasha(list).lord);
    expect(el.querySelector('[data-vimshottari="partner"] [data-testid="balance"]')?.textContent).toBe(list.balanceStr);
  });

  it('in Hindi only the title changes', () => {
    const el = draw('M1PlanetDegree', ctx(GROOM, BRIDE, { language: 'Hindi' }));
    expect(el.querySelector('h2')?.textContent).toBe('ग्रह अंश एवं विंशोत्तरी दशा');
    expect(el.querySelector('thead')?.textContent).toContain('Degree');
  });
});

describe('the avakahada pages', () => {
  it.each([
    ['M-MAvakhadaM', 'Rohan Desai', GROOM],
    ['M-MAvakhadaF', 'Ananya Kulkarni', BRIDE],
  ])('%s: %s\'s own chakra', (id, name, record) => {
    const el = draw(id, ctx(GROOM, BRIDE));
    expect(el.querySelector('[data-report-page="MMAvakhadaReport"] [data-testid="mm-person-name"]')?.textContent).toBe(name);
    const shown = [...el.querySelectorAll('[data-row]')].map((r) => r.querySelector('[data-value]')?.textContent);
    expect(shown).toEqual(avakhadaChakraItems(record).map((r) => `: ${r.value}`));
    expect(shown.some((v) => v?.includes('—'))).toBe(false);
  });

  it('a partner without longitudes: dashes in place of the sample set', () => {
    const el = draw('M-MAvakhadaF', ctx(GROOM, { name: 'Unknown' }));
    expect(el.textContent).not.toMatch(/Libra - Venus|U Sadha - 1|Bhay-Bhairav/);
    expect(el.querySelector('[data-row="Rasi-Lord"] [data-value]')?.textContent).toBe(': —');
  });
});
