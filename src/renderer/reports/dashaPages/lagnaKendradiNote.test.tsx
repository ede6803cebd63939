// @vitest-environment jsdom
// The Lagna Kendradi dasha is shown in its general order, the same for every chart: the report
// pages and each board table that can show it say so, in the board's language.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiBirth } from '../../engine/bookletBirths.testutil';
import { GENERAL_ORDER_NOTE, isGeneralOrderSystem } from '../../engine/dashas/signDashaCalculators';
import { DEFAULT_DASHA_CONFIG } from '../../widgets/dashas/dashaConfig';
import { DashasTable } from '../../widgets/dashas/DashasTable';
import { EventsTable } from '../../widgets/dashas/EventsTable';
import { EVENTS_COLUMNS_KEY } from '../../widgets/dashas/eventPaths';
import { VarshVimshottariTable } from '../../widgets/dashas/VarshVimshottariTable';
import { LagnaKendradiReport, NarayanaDashaReport } from './SignDashaPages';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

const note = () => screen.queryByTestId('general-order')?.textContent ?? null;

describe('the Lagna Kendradi dasha', () => {
  it.each([
    ['Lagna Kendradi Rashi', true],
    ['lagna_kendradi', true],
    ['Sree Lagna Kendradi Rasi', false],
    ['Narayana', false],
  ])('%s is the general order: %s', (system, general) => expect(isGeneralOrderSystem(system)).toBe(general));

  it('says it is the general order on the report page, the dasha table, the board dasha list and the events table', () => {
    const r = delhiBirth();
    render(<LagnaKendradiReport natalData={r} />);
    expect(note()).toBe(GENERAL_ORDER_NOTE.en);
    cleanup();
    render(<DashasTable natalData={r as never} initialType="lagna_kendradi" />);
    expect(note()).toBe(GENERAL_ORDER_NOTE.en);
    cleanup();
    render(<VarshVimshottariTable natalData={r as never} dashaConfig={{ ...DEFAULT_DASHA_CONFIG, system: 'Lagna Kendradi Rashi' }} language="Hindi" />);
    expect(note()).toBe(GENERAL_ORDER_NOTE.hi);
    cleanup();
    localStorage.setItem(EVENTS_COLUMNS_KEY, JSON.stringify(['Vimshottari', 'Lagna Kendradi Rashi']));
    render(<EventsTable natalData={r} kundli={{ id: 1 }} />);
    expect(note()).toBe(`* ${GENERAL_ORDER_NOTE.en}`);
  });

  it('a dasha computed from the chart says nothing of the kind', () => {
    const r = delhiBirth();
    render(<NarayanaDashaReport natalData={r} />);
    expect(note()).toBeNull();
    cleanup();
    render(<DashasTable natalData={r as never} initialType="narayan" />);
    expect(note()).toBeNull();
    cleanup();
    render(<VarshVimshottariTable natalData={r as never} dashaConfig={{ ...DEFAULT_DASHA_CONFIG, system: 'Sree Lagna Kendradi Rasi' }} />);
    expect(note()).toBeNull();
  });
});
