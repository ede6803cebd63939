// @vitest-environment jsdom
// The "Remedies" group's keys and widget ids as the composer and the board draw them.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { reportTableFor, widgetComponentFor } from '../../board/registry';
import { findReportRegistryEntry } from '../../board/reportCatalogue';
import { UPAY_REMEDIES_ITEMS } from '../../board/chartItems';
import { renderReportItem } from '../composer/renderReportItem';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { LEGACY_GROUP_CATALOGUE } from '../reportGroups';
import '../registerReportPages';
import '../../widgets/registerAll';

afterEach(cleanup);

const ctx = { natalData: delhiRecord(), clientName: 'Asha', language: 'English' as const, settings: {}, chartStyle: 'north_indian', kundliData: { client_name: 'Asha' } };
const KEYS = ['sadhesati_calc', 'sadhesati_remedies', 'sadhesati_results', 'sadhesati_dhayya', 'kantaka_saturn', 'sadhesati_kantaka_calc', 'mangala_consideration', 'mangala_results_remedies', 'gemstone_1', 'gemstone_2'];

describe.each(KEYS)('%s', (key) => {
  it('is a whole "Remedies" page, drawn for its key and for the widget id the page editor expands it to', () => {
    expect(findReportRegistryEntry(key)).toMatchObject({ category: 'Remedies', pageBreak: true });
    const [widgetId] = LEGACY_GROUP_CATALOGUE[key].charts;
    for (const id of [key, widgetId]) {
      const { container } = render(renderReportItem(id, undefined, ctx) as ReactElement);
      expect(container.querySelector(`[data-remedy-page="${key}"]`), id).not.toBeNull();
      cleanup();
    }
    expect(widgetComponentFor(widgetId)).toBeDefined();
    expect(reportTableFor(`rep_remedies_${widgetId}`)).toBeDefined();
    expect(UPAY_REMEDIES_ITEMS.some((i) => 'id' in i && i.id === widgetId)).toBe(true);
  });
});

it('"M-GemStoneNak" draws the gem table page', () => {
  const { container } = render(renderReportItem('M-GemStoneNak', undefined, ctx) as ReactElement);
  expect(container.querySelector('[data-report-page="MGemStoneNakReport"] [data-testid="client-name"]')?.textContent).toBe('Asha');
});
