// @vitest-environment jsdom
// The report ids of the Yogini, chara and Kala Chakra pages: each a titled dasha page that the
// composer draws with the kundli's particulars, the paged ones over as many frames as they fill.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { findReportRegistryEntry } from '../../board/reportCatalogue';
import { renderReportItem, reportPageCountOf } from '../composer/renderReportItem';
import '../registerReportPages';

afterEach(cleanup);

const BIRTH = Date.UTC(1990, 5, 15, 6, 30);
const record = { birthDateMs: BIRTH, timezone: '+05:30', niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 45], planetRows: [{ nameEn: 'Moon', raw: 0 }] };
const ctx = { natalData: record, clientName: 'Asha', language: 'English' as const, settings: {}, chartStyle: 'north_indian', kundliData: { client_name: 'Asha', client_dob: '1990-06-15' } };

describe.each([
  ['YoginiMDasha', 'MYoginiMDasha1Report', undefined],
  ['YoginiMDasha-1', 'MYoginiMDasha11Report', undefined],
  ['CharMDasha', 'JaiminiCharaDashaReport', 3],
  ['CurrentKaalSSDasha', 'KalaChakraSubSubReport', 10],
  ['CurrentKaalSODasha', 'KalaChakraSookshmaReport', 144],
  ['KalMDasha', 'KalMDashaReport', undefined],
  ['KalSSDasha', 'KalSSDashaReport', undefined],
  ['TriMDasha', 'STribhagiDashaReport', undefined],
  ['TriSSDasha', 'STribhagiSSDashaReport', 6],
  ['VimMDasha', 'MVimMDashaReport', undefined],
  ['M-VimMDasha', 'MVimMDashaReport', undefined],
  // Twelve mahadashas of the engine's list, 108 antardashas, nine a frame.
  // The Moon at 0°: Ketu from the birth, nine mahadashas to the end of the run, 81 antardashas.
  ['VimSSDasha', 'MVimSSDashaReport', 9],
  ['M-VimSSDasha', 'MVimSSDashaReport', 9],
])('%s', (id, page, pages) => {
  it(`is a titled dasha page drawn by ${page}`, () => {
    expect(findReportRegistryEntry(id)).toMatchObject({ category: 'Dashas', pageBreak: true });
    const { container } = render(renderReportItem(id, undefined, ctx, 2) as ReactElement);
    expect(container.querySelector(`[data-report-page="${page}"]`)).not.toBeNull();
    expect(container.querySelector('[data-pending]')).toBeNull();
  });

  it(`spans ${pages ?? 'one'} frame(s)`, () => {
    expect(reportPageCountOf(id, record)).toBe(pages);
  });
});

it('the chara page\'s frames are its three cycles, each from where the one before ended', () => {
  const frames = [1, 2, 3].map((p) => {
    const { container } = render(renderReportItem('CharMDasha', undefined, ctx, p) as ReactElement);
    const starts = [...container.querySelectorAll('[data-testid="block-start"]')].map((e) => e.textContent);
    const ends = [...container.querySelectorAll('[data-testid="block-end"]')].map((e) => e.textContent);
    cleanup();
    return { first: starts[0], last: ends[11] };
  });
  expect(frames[0].first).toBe('15/06/1990');
  expect(frames[1].first).toBe(frames[0].last);
  expect(frames[2].first).toBe(frames[1].last);
});
