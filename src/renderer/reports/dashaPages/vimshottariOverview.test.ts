import { describe, expect, it } from 'vitest';
import { VIMSHOTTARI_ADPD_PAGES } from '../../board/reportCatalogue';
import { YEAR_MS } from '../../engine/dashas/period';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { detailedPage, shortPage, standardPage } from './vimshottariOverview';

const Z = (iso: string) => new Date(iso);
// Birth 15 June 1990, 14:30 in India.
const BIRTH = Date.UTC(1990, 5, 15, 9, 0);

/** A hand-made list: a Rahu period begun 5 years 3 months before birth, a 7-year Ketu period without `duration`, a lord without a colour. */
function handList() {
  const ketuStart = Date.parse('1985-12-31T18:35:00Z'); // 00:05 on 1 January 1986 in India
  return [
    {
      lord: 'Rahu',
      duration: 18,
      startDate: Z('1985-03-10T06:30:00Z'),
      endDate: Z('2003-03-10T06:30:00Z'),
      antardasas: [
        // Its own end falls a day short of the next start: the page shows the next start.
        { lord: 'Rahu', startDate: Z('1985-03-10T06:30:00Z'), endDate: Z('1987-11-18T20:00:00Z'), pratyantardasas: [
          { lord: 'Rahu', startDate: Z('1985-03-10T06:30:00Z'), endDate: Z('1985-08-01T00:00:00Z') },
          { lord: 'Jupiter', startDate: Z('1985-08-01T00:00:00Z'), endDate: Z('1987-11-19T20:00:00Z') },
        ] },
        { lord: 'Jupiter', startDate: Z('1987-11-19T20:00:00Z'), endDate: Z('1990-04-15T00:00:00Z'), subPeriods: [{ lord: 'Pluto', startDate: Z('1987-11-19T20:00:00Z'), endDate: Z('1990-04-15T00:00:00Z') }] },
        { lord: 'Saturn', startDate: Z('1990-04-15T00:00:00Z'), endDate: Z('2003-03-10T06:30:00Z') },
      ],
    },
    { lord: 'Ketu', startDate: new Date(ketuStart), endDate: new Date(ketuStart + 7 * YEAR_MS), antardasas: [] },
    { lord: 'Pluto', startDate: Z('2003-03-10T06:30:00Z'), endDate: Z('2010-03-10T06:30:00Z'), antardasas: [{ lord: 'Sun', startDate: Z('2003-03-10T06:30:00Z'), endDate: Z('2004-03-10T06:30:00Z') }, { lord: 'Gulika', startDate: Z('2004-03-10T06:30:00Z'), endDate: Z('2010-03-10T06:30:00Z') }] },
  ];
}
const HAND = { birthDateMs: BIRTH, timezone: '+05:30', dasas: handList(), jaimini: { dasha_balance: 'Rahu 12Y 8M 24D', birth_dasha_sequence: 'Rahu-Jupiter' } };

// The engine's twelve mahadashas for a Moon at 62°, in Mrigashira: Mars first, Rahu second and eleventh.
const ENGINE = { birthDateMs: BIRTH, timezone: '+05:30', dasas: calcVimshottariDasa(new Date(BIRTH), 62) };

describe('the standard page', () => {
  const page = standardPage(HAND);
  it('prints the record\'s balance and dasha at birth, and one block a mahadasha', () => {
    expect(page?.balance).toBe('Rahu 12Y 8M 24D');
    expect(page?.atBirth).toBe('Rahu-Jupiter');
    expect(page?.blocks.map((b) => `${b.lord} (${b.years})`)).toEqual(['Rahu (18y)', 'Ketu (7y)', 'Pluto (7y)']);
    expect(standardPage({ dasas: [] })).toEqual({ balance: 'N/A', atBirth: 'N/A', blocks: [] });
  });

  it('a period begun before birth has a negative running age', () => {
    expect(page?.blocks[0].age).toBe('-6y 9m to 12y 9m');
  });

  it('a sub-period ends where the next begins, the last at its own end, on the birth zone\'s clock', () => {
    // 20:00 UTC on 19 November is the 20th in India.
    expect(page?.blocks[0].rows.map((r) => [r.lord.text, r.start, r.end])).toEqual([
      ['Rahu', '10-03-1985', '20-11-1987'],
      ['Jupiter', '20-11-1987', '15-04-1990'],
      ['Saturn', '15-04-1990', '10-03-2003'],
    ]);
  });

  it('a lord without a colour: black in the header, the mahadasha\'s colour in its rows', () => {
    expect(page?.blocks[0].color).toBe('#4b5563');
    expect(page?.blocks[2].color).toBe('#000000');
    expect(page?.blocks[2].rows.map((r) => r.lord.color)).toEqual(['#b91c1c', '#000000']);
  });

  it('ages count from the page\'s birth input before the record\'s', () => {
    expect(standardPage(HAND, Date.UTC(1980, 0, 1))?.blocks[0].age.startsWith('5y 2m')).toBe(true);
    expect(standardPage({ ...HAND, birthDateMs: undefined })?.blocks[0].age.startsWith('0y 0m')).toBe(true);
  });
});

describe('the detailed page', () => {
  it('one mahadasha: its line, and a block per antardasha with its pratyantardashas', () => {
    const page = detailedPage(HAND, 0);
    expect(page?.heading).toBe('Rahu Mahadasha 10-03-1985 to 10-03-2003');
    expect(page?.blocks.map((b) => `${b.md.text}-${b.ad.text} ${b.age}`)).toEqual(['RAHU-RAHU -6y 9m', 'RAHU-JUPITER -3y 5m', 'RAHU-SATURN -1y 10m']);
    expect(page?.blocks[0].rows.map((r) => [r.lord.text, r.start, r.end])).toEqual([
      ['Rahu', '10-03-1985', '01-08-1985'],
      ['Jupiter', '01-08-1985', '20-11-1987'],
    ]);
    // A list under `subPeriods`, and a lord without a colour.
    expect(page?.blocks[1].rows.map((r) => [r.lord.text, r.lord.color])).toEqual([['Pluto', '#444']]);
  });

  it('nothing for a mahadasha the list does not have', () => {
    expect(detailedPage(HAND, 3)).toBeNull();
    expect(detailedPage({ dasas: [] })).toBeNull();
    expect(detailedPage({})).toBeNull();
  });
});

describe('the short pages', () => {
  it.each([
    // To the end of the run: 87 antardashas (Mars's second turn to Ketu, cut), 776 pratyantardashas.
    // The 87 antardashas are shared over the catalogue's eight pages, 11 a page.
    ['adpd', 1, 11, 'Vimshottari Short AD and PD #1 of 8 (since birth)'],
    ['adpd', 8, 10, 'Vimshottari Short AD and PD #8 of 8 (since birth)'],
    ['adpd', 9, 0, 'Vimshottari Short AD and PD #9 of 8 (since birth)'],
    ['pdSookshma', 65, 8, 'Vimshottari Short PD and Sookshma #65 of 65 (since birth)'],
    ['pdSookshma', 66, 0, 'Vimshottari Short PD and Sookshma #66 of 65 (since birth)'],
    ['short', 5, 15, 'Vimshottari (Short) AD and PD #5 of 5 (since birth)'],
    ['short', 6, 0, 'Vimshottari (Short) AD and PD #6 of 5 (since birth)'],
    ['short', 0, 0, 'Vimshottari (Short) AD and PD #0 of 5 (since birth)'],
    ['short', -1, 0, 'Vimshottari (Short) AD and PD #-1 of 5 (since birth)'],
  ] as const)('the engine\'s list, %s page %d: %d blocks', (kind, p, blocks, footer) => {
    const page = shortPage(ENGINE, kind, p);
    expect(page?.blocks).toHaveLength(blocks);
    expect(page?.footer).toBe(footer);
  });

  it('every page of the AD and PD list the catalogue offers prints its antardashas, each once, in order', () => {
    const pages = Array.from({ length: VIMSHOTTARI_ADPD_PAGES }, (_, i) => shortPage(ENGINE, 'adpd', i + 1)?.blocks ?? []);
    for (const blocks of pages) expect(blocks.length).toBeGreaterThan(0);
    const shown = pages.flat().map((b) => `${b.header.map((h) => h.text).join('-')} ${b.begin}`);
    expect(shown).toHaveLength(87);
    expect(new Set(shown).size).toBe(87);
    // From the first mahadasha's first antardasha to the last one the run holds.
    expect(shown[0].startsWith('Mar-Mar')).toBe(true);
    expect(shown.at(-1)?.startsWith('Mar-Ket')).toBe(true);
  });

  it('the short page starts at the first antardasha that ends after birth', () => {
    const first = shortPage(ENGINE, 'short', 1)?.blocks[0];
    // 4.55 years of the Mars period passed before birth: five antardashas ended, Ketu's is running.
    expect(first?.header.map((h) => h.text)).toEqual(['Mar', 'Ket']);
    expect(first?.rows).toHaveLength(9);
    expect(first?.rows[0].start).toBe(first?.begin);
    const all = shortPage({ ...ENGINE, birthDateMs: undefined }, 'short', 1)?.blocks[0];
    expect(all?.header.map((h) => h.text)).toEqual(['Mar', 'Mar']);
  });

  it('the lowest level lists its starts with the time; headers of three lords', () => {
    const adpd = shortPage(ENGINE, 'adpd', 1)?.blocks[0];
    expect(adpd?.rows[0].start).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
    const pds = shortPage(ENGINE, 'pdSookshma', 2)?.blocks[0];
    // Item 13: the fourth pratyantardasha of the Rahu antardasha.
    expect(pds?.header.map((h) => h.text)).toEqual(['Mar', 'Rah', 'Mer']);
    expect(pds?.rows.map((r) => r.abbr.text)).toEqual(['Mer', 'Ket', 'Ven', 'Sun', 'Mon', 'Mar', 'Rah', 'Jup', 'Sat']);
  });

  it('a lord outside the table: nothing in the header, its name in the rows', () => {
    const page = shortPage(HAND, 'adpd', 1);
    expect(page?.blocks[1].header.map((h) => [h.text, h.color])).toEqual([['Rah', '#4b5563'], ['Jup', '#d97706']]);
    expect(page?.blocks[1].rows.map((r) => [r.abbr.text, r.abbr.color])).toEqual([['Pluto', '#444']]);
    expect(page?.blocks[3].header.map((h) => [h.text, h.color])).toEqual([['', '#dc2626'], ['Sun', '#b91c1c']]);
  });

  it('an empty list keeps the frame; no list, no page', () => {
    expect(shortPage({ dasas: [] }, 'short', 1)).toMatchObject({ blocks: [], footer: 'Vimshottari (Short) AD and PD #1 of 0 (since birth)' });
    expect(shortPage({}, 'short', 1)).toBeNull();
  });
});
