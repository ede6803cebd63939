// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { DashaReportWrapper, isDashaPageId } from './DashaReportWrapper';

afterEach(cleanup);

const BIRTH = Date.UTC(1990, 5, 15, 9, 0);
// A Moon at 62°: Mars, Rahu, ... Mars, Rahu again at the eleventh place.
const RECORD = { birthDateMs: BIRTH, timezone: '+05:30', dasas: calcVimshottariDasa(new Date(BIRTH), 62) };

function draw(sectionId: string, natalData: unknown = RECORD) {
  const { container } = render(<DashaReportWrapper sectionId={sectionId} natalData={natalData} language="English" />);
  const page = container.querySelector('[data-report-page]');
  return { container, name: page?.getAttribute('data-report-page'), footer: container.querySelector('[data-testid="short-footer"]')?.textContent, blocks: container.querySelectorAll('[data-block]').length };
}

describe('the dasha page dispatcher', () => {
  it.each([
    ['Vimshottari_Short_3', 'VimshottariShortReport', 'Vimshottari (Short) AD and PD #3 of 5 (since birth)'],
    ['vimshottari_short_pd_sookshma_2', 'VimshottariShortPDSookshmaReport', 'Vimshottari Short PD and Sookshma #2 of 65 (since birth)'],
    ['vimshottari_short_ad_pd_12', 'VimshottariShortADPDReport', 'Vimshottari Short AD and PD #12 of 8 (since birth)'],
  ])('%s reaches %s with the page its id ends in', (id, name, footer) => {
    const d = draw(id);
    expect(d.name).toBe(name);
    expect(d.footer).toBe(footer);
  });

  it.each([
    ['vimshottari_detailed_rahu', 'Rahu Mahadasha'],
    ['vimshottari_detailed_pluto', 'Mars Mahadasha'],
    ['vimshottari_detailed_mars', 'Mars Mahadasha'],
  ])('%s shows the first mahadasha of that lord, the first of the list for a lord it lacks', (id, line) => {
    const { container } = draw(id);
    expect(container.querySelector('[data-testid="mahadasha-line"]')?.textContent).toMatch(new RegExp(`^${line} `));
    // The first Rahu period began after birth: its antardashas carry positive ages.
    if (id.endsWith('rahu')) expect(container.querySelector('[data-testid="block-age"]')?.textContent).toBe('2y 5m');
  });

  it('the standard page takes the record\'s birth for its ages', () => {
    const d = draw('vimshottari_standard');
    expect(d.name).toBe('VimshottariStandardReport');
    // Nine mahadashas and the tenth to the end of the run, 120 years after the birth.
    expect(d.blocks).toBe(10);
    expect(d.container.textContent).toContain('Age : -5y');
  });

  it.each(['', 'vimshottari', 'vimshottari_standard_2', 'md3'])('%j renders nothing', (id) => {
    expect(draw(id).container.innerHTML).toBe('');
  });

  it('the friendship and family ids still answer, with the chart record and language only', () => {
    expect(draw('friendship', delhiRecord()).name).toBe('FriendshipReport');
    const family = draw('FamilyChart4', delhiRecord());
    expect(family.name).toBe('FamilyChart');
    expect(family.container.querySelectorAll('[data-testid="family-member"]')).toHaveLength(4);
  });

  it.each([
    ['vimshottari_standard', true],
    ['VIMSHOTTARI_DETAILED_SUN', true],
    ['vimshottari_short_1', true],
    ['friendship', true],
    ['familychart8', true],
    ['vimshottari', false],
    ['s-vimcurrentsdasha', false],
    ['ashtakasc', false],
  ])('the row test of %s is %s', (id, yes) => expect(isDashaPageId(id)).toBe(yes));
});
