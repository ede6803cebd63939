// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NAKSHATRAS } from '../../engine/panchangaTables';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { HealthReport, PlanetaryAvasthasReport } from './AvasthaHealthPages';
import { HEALTH_GRAHAS, NAKSHATRA_BODY_PARTS, nakshatraRowOf, SOOKSHMA_BODY_PARTS, STHOOLA_BODY_PARTS } from './healthTables';

afterEach(cleanup);

const rowTexts = (c: HTMLElement, scheme: string) => [...c.querySelectorAll(`[data-scheme="${scheme}"] tbody tr`)].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent));

describe('avastha page', () => {
  it('prints each row of the record as it stands, the nodes grey-brown and an unknown name black', () => {
    const avasthas = [
      { planet: 'Sun', jagradadi: 'Jagrad (Wakefulness)', baladi: 'Yuva (Youth)', lajjitadi: 'Mudit', deeptadi: 'Deepta (Luminous)', shyanadi: 'Sabha (Assembly)' },
      { planet: 'Rahu', jagradadi: 'Swapna (Dreamful)', baladi: 'Bala (Infant)', lajjitadi: 'Kshudhit', deeptadi: 'Deena (Miserable)', shyanadi: 'Nidra (Sleep)' },
      { planet: 'Ketu', jagradadi: 'Sushupti (Sleep)', baladi: 'Mrita (Dead)', lajjitadi: 'Trushit', deeptadi: 'Khala (Mischievous)', shyanadi: 'Gamana (Going)' },
      { planet: 'Uranus', jagradadi: '', baladi: '', lajjitadi: '', deeptadi: '', shyanadi: '' },
    ];
    const { container } = render(<PlanetaryAvasthasReport natalData={{ avasthas }} />);
    const rows = [...container.querySelectorAll('tbody tr')];
    expect([...rows[0].querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Sun', 'Jagrad (Wakefulness)', 'Yuva (Youth)', 'Mudit', 'Deepta (Luminous)', 'Sabha (Assembly)']);
    const colour = (i: number) => (rows[i].querySelector('td') as HTMLElement).style.color;
    expect([colour(0), colour(1), colour(2), colour(3)]).toEqual(['rgb(185, 28, 28)', 'rgb(68, 64, 60)', 'rgb(68, 64, 60)', 'rgb(0, 0, 0)']);
    expect(container.textContent).toContain('Graha Avasthas - Planets and their Moods');
  });

  it('without avasthas says so; an empty list prints the heads alone', () => {
    expect(render(<PlanetaryAvasthasReport natalData={{}} />).container.textContent).toBe('No avastha data available.');
    cleanup();
    const { container } = render(<PlanetaryAvasthasReport natalData={{ avasthas: [] }} />);
    expect(container.querySelectorAll('th').length).toBe(6);
    expect(container.querySelectorAll('tbody tr').length).toBe(0);
  });

  it('draws the engine\'s rows of a computed chart', () => {
    const { container } = render(<PlanetaryAvasthasReport natalData={delhiRecord()} />);
    expect(container.querySelectorAll('tbody tr').length).toBe((delhiRecord().avasthas as unknown[]).length);
  });
});

describe('health page', () => {
  it('names the 27 nakshatras as the engine lists them, Ashwini first', () => {
    expect(NAKSHATRA_BODY_PARTS).toHaveLength(27);
    expect(NAKSHATRA_BODY_PARTS[16]).toEqual({ nakshatra: 'Anuradha', opinion1: 'Heart', opinion2: 'Stomach' });
    expect(NAKSHATRA_BODY_PARTS[26]).toEqual({ nakshatra: 'Revati', opinion1: 'Both armpits', opinion2: 'Ankles' });
  });

  it('Sun and Mercury share their sthoola parts, as do Moon and Saturn, who also share the sookshma "Left side"', () => {
    expect(STHOOLA_BODY_PARTS.Sun).toEqual(STHOOLA_BODY_PARTS.Mercury);
    expect(STHOOLA_BODY_PARTS.Moon).toEqual(STHOOLA_BODY_PARTS.Saturn);
    expect([SOOKSHMA_BODY_PARTS.Moon, SOOKSHMA_BODY_PARTS.Saturn]).toEqual(['Left side', 'Left side']);
  });

  it.each([
    ['the Moon in Anuradha', [{ nameEn: 'Moon', nak: NAKSHATRAS[16] }], ['Moon', 'Anuradha', 'Heart', 'Stomach']],
    ['no planet row', [], ['Moon', '—', '—', '—']],
    ['an empty nakshatra', [{ nameEn: 'Moon', nak: '' }], ['Moon', '—', '—', '—']],
    ['a text outside the list', [{ nameEn: 'Moon', nak: 'Abhijit' }], ['Moon', 'Abhijit', '—', '—']],
  ])('%s', (_what, planetRows, cells) => {
    const r = nakshatraRowOf(planetRows, 'Moon');
    expect([r.graha, r.nakshatra, r.opinion1, r.opinion2]).toEqual(cells);
  });

  it('prints the three schemes for the nine grahas, the nakshatras from the planet rows', () => {
    const record = delhiRecord();
    const { container } = render(<HealthReport natalData={record} language="Hindi" />);
    expect(rowTexts(container, 'Sookshma Scheme').map((r) => r[0])).toEqual(HEALTH_GRAHAS);
    expect(rowTexts(container, 'Sthoola Scheme')[7]).toEqual(['Rahu', 'Feet', 'Hip']);
    const nak = rowTexts(container, 'Nakshatra Scheme');
    const rows = record.planetRows as { nameEn: string; nak: string }[];
    const moon = NAKSHATRAS.indexOf(rows.find((r) => r.nameEn === 'Moon')!.nak);
    expect(nak[1]).toEqual(['Moon', NAKSHATRA_BODY_PARTS[moon].nakshatra, NAKSHATRA_BODY_PARTS[moon].opinion1, NAKSHATRA_BODY_PARTS[moon].opinion2]);
    expect(nak.every((r) => r[1] !== '—')).toBe(true);
    expect(render(<HealthReport natalData={undefined} />).container.innerHTML).toBe('');
  });
});
