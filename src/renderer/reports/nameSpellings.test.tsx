// @vitest-environment jsdom
// One spelling per nakshatra, sign and planet name: the pages and tables that print the names read
// the engine's one table, so no page spells a name another way.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ANANYA, drawFinishedPages, exportedCharts, ROHAN } from '../../../tests/support/reachablePages';
import { OTHER_SPELLINGS, otherSpellingsIn, otherSpellingsOnPage } from '../../../tests/support/nameSpellings';
import { GRAHA_NAMES_HI } from '../engine/chartConstants';
import { NAKSHATRAS_EN, NAKSHATRAS_HI, NAKSHATRAS_HI_SHORT } from '../engine/nakshatraLists';
import { NAKSHATRAS } from '../engine/panchangaTables';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from '../engine/signTables';
import { tNak, tRashi } from '../muhurta/rules/muhurtaLabels';
import { fakeService } from '../session/testAdapter';
import { NAKSHATRAS_HIN, RASHI_LORDS_HIN } from '../widgets/charts/chartPopups';
import { NAK_NAMES_HI } from '../widgets/panchangReports/ingressReport';
import { nakshatraHindi } from './chartPages/reportText';

afterEach(cleanup);
fakeService({});

describe('the spelling check', () => {
  it.each([
    ['चन्द्र राशि', ['चन्द्र']],
    ['सूर्य-चन्द्र की दूरी', ['चन्द्र']],
    ['घात चन्द्रमा', ['चन्द्र']],
    ['कुम्भ विवाह', ['कुम्भ']],
    ['योग विष्कुम्भ', []],
    ['मधुचन्द्रिका', []],
  ])('%s: %j', (text, found) => {
    expect(otherSpellingsIn(text)).toEqual(found);
  });

  it('passes the verses and mantras a page quotes as written, and nothing else', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p>ॐ श्रां श्रीं श्रौं सः चन्द्रमसे नमः</p><p>व्ययाष्टशुद्धोपचये लग्ने शुभदृग्युते। चन्द्रे त्रिषड्दशायस्थे</p><p>गोचर चन्द्र राशि</p>';
    expect(otherSpellingsOnPage([root])).toEqual(['चन्द्र']);
    root.lastElementChild?.remove();
    expect(otherSpellingsOnPage([root])).toEqual([]);
  });

  it('the muhurta labels read the one nakshatra and sign tables', () => {
    expect(NAKSHATRAS_EN.map((n) => tNak(n, true))).toEqual(NAKSHATRAS_HI);
    expect(SIGN_NAMES_EN.map((n) => tRashi(n, true))).toEqual(SIGN_NAMES_HI);
  });
});

describe('the name tables', () => {
  it('spell every name as the tables list of other spellings says', () => {
    const names = [...NAKSHATRAS_HI, ...SIGN_NAMES_HI, ...Object.values(GRAHA_NAMES_HI)].join(' ');
    expect(otherSpellingsIn(names)).toEqual([]);
    for (const spelling of Object.values(OTHER_SPELLINGS)) expect(names).toContain(spelling);
  });

  it.each([
    ['the panchanga limbs and the overview pages', Array.from({ length: 27 }, (_, i) => nakshatraHindi(i))],
    ['the panchanga table itself', NAKSHATRAS.map((n) => n.split('/')[0])],
    ['the nakshatra entry tables', NAK_NAMES_HI],
    ['the chart popups', NAKSHATRAS_HIN],
  ])('%s read the one nakshatra table', (_, names) => {
    expect(names).toEqual(NAKSHATRAS_HI_SHORT);
  });

  it('the chart popups name the sign lords as the one planet table does', () => {
    expect(otherSpellingsIn(RASHI_LORDS_HIN.join(' '))).toEqual([]);
    expect(RASHI_LORDS_HIN[3]).toBe(GRAHA_NAMES_HI.Moon);
  });
});

// Ananya (Delhi) with Rohan (Pune) as the export casts them, her kundli beside her chart.
const { natalData: natal, partnerNatalData: partner } = exportedCharts(ANANYA, ROHAN);

describe('the overview pages in Hindi', () => {
  type Row = { nameEn?: string; raw?: number };
  const base = natal as unknown as { planetRows: Row[] };
  // The Moon carried through the 27 nakshatras, so each name is printed once.
  const withMoonIn = (nak: number) => ({ ...base, planetRows: base.planetRows.map((r) => (r.nameEn === 'Moon' ? { ...r, raw: (nak + 0.5) * (40 / 3) } : r)) });

  it.each(Array.from({ length: 27 }, (_, i) => [NAKSHATRAS_HI[i], i] as const))('the Moon in %s: the H0 page prints the table\'s name and no other spelling', async (_, i) => {
    const text = (await drawFinishedPages('H0', 'Hindi', withMoonIn(i), partner)).map((r) => r.textContent ?? '').join(' ');
    expect(text).toContain(NAKSHATRAS_HI_SHORT[i].slice(0, 8));
    expect(otherSpellingsIn(text)).toEqual([]);
  });
});

describe('the pages that print nakshatra, sign and planet names, in Hindi', () => {
  it.each([
    'H0', 'H1', 'H2', 'H3', 'H4', 'H5', 'H7', 'H8', 'H9', 'birth', 'C1PanchangWithCalendar', 'StoneWearing', 'M-GemStoneNak', 'kota_chakra', 'sanghatta_chakra',
    'name_milan', 'tab_muh_vivah_latadi_dosh_detail', 'tab_muh_vivah_upa_grah_dosh', 'tab_muh_vivah_kranti_samya_dosh', 'tab_kp_249', 'KP249SigTable',
    'upagrahas', 'kp_significators', 'kp_houses', 'sadhesati_calc', 'gemstone_recommendations', 'nak_gandmool_result', 'kaalpurush_analysis',
    'shubh_kartari', 'gochara_data_table', 'NakshatraReading', 'Yoga', 'AshtakVargaCharts', 'AstroGraphNote', 'Prastha', 'MatchPrastha1',
    'M1Charts', 'M-M1Charts', 'basic_calculations', 'ghatak_chakra', 'birth_details',
  ])('%s spells every name as the one tables do', async (id) => {
    const text = (await drawFinishedPages(id, 'Hindi', natal, partner)).map((r) => r.textContent ?? '').join(' ');
    expect(text.length).toBeGreaterThan(0);
    expect(otherSpellingsIn(text)).toEqual([]);
  });
});
