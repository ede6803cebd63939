// @vitest-environment jsdom
// The ten remedy pages on the board: catalogued, offered by the Vezi Remedies menu, and framed
// under their names in both languages, never their ids.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildCategoryTree, collectIds } from './contextMenuTree';
import { WORKSPACE_MENU_LISTS } from './menuLists';
import { widgetComponentFor } from '../board/registry';
import { findWidget } from '../board/widgetRegistry';
import { delhiRecord } from '../reports/chartPages/chartPageFixture.testutil';
import { REMEDY_MODES } from '../widgets/remedies/SaturnCycleRemediesReport';
import '../widgets/remedies/registerRemedyWidgets';

afterEach(cleanup);

const NAMES: readonly [id: string, english: string, hindi: string][] = [
  ['sadhesati_calc', 'Sadhesati Calculations', 'साढ़ेसाती गणनाएँ'],
  ['sadhesati_remedies', 'Remedies for Sadhesati', 'साढ़ेसाती के उपाय'],
  ['sadhesati_results', 'Results of Sadhesati', 'साढ़ेसाती के फल'],
  ['sadhesati_dhayya', 'Results of Dhayya of Sadhesati', 'साढ़ेसाती की ढैय्या के फल'],
  ['kantaka_saturn', 'Results of Kantaka Saturn', 'कंटक शनि के फल'],
  ['sadhesati_kantaka_calc', 'Sadhesati - Kantaka calculations', 'साढ़ेसाती - कंटक गणनाएँ'],
  ['manglik_consideration', 'Mangala Dosha Consideration', 'मंगल दोष विचार'],
  ['manglik_remedies', 'Mangala Dosha Results and Remedies', 'मंगल दोष के फल एवं उपाय'],
  ['gemstone_recommendations', 'Gemstone Recommendations', 'रत्न अनुशंसाएँ'],
  ['gemstone_details', 'Gemstone Details', 'रत्न विवरण'],
];

describe('the remedy widgets', () => {
  const remedies = buildCategoryTree(WORKSPACE_MENU_LISTS).Vezi.find((g) => g.label === 'Remedies');

  it('are the ten pages of the remedy container, each offered once by the Vezi Remedies menu', () => {
    expect(NAMES.map(([id]) => id).sort()).toEqual(REMEDY_MODES.map((m) => m.widgetId).sort());
    const offered = collectIds(remedies?.items ?? []);
    for (const [id] of NAMES) expect(offered.filter((o) => o === id), id).toHaveLength(1);
  });

  it.each(NAMES)('%s is catalogued as "%s" and framed under its name in English and Hindi', (id, english, hindi) => {
    expect(findWidget(id)).toMatchObject({ label: english, category: 'General', sub: 'Remedies' });
    const Widget = widgetComponentFor(id);
    expect(Widget).toBeDefined();
    if (!Widget) return;
    const { container, rerender } = render(<Widget widgetId={id} natalData={delhiRecord() as never} language="English" />);
    expect(screen.getAllByText(english).length).toBeGreaterThan(0);
    expect(container.textContent).not.toContain(id);
    rerender(<Widget widgetId={id} natalData={delhiRecord() as never} language="Hindi" />);
    expect(screen.getAllByText(hindi).length).toBeGreaterThan(0);
  });
});
