// @vitest-environment jsdom
// Each matching widget drawn for a real pair in each language shows no word of the other script,
// beyond the persons' names and what it marks as shown in one language in both modes.
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { widgetComponentFor } from '../../board/registry';
import { BRIDE, GROOM } from './pairFixture.testutil';
import './registerMatchingWidgets';
import '../traditions/details/registerDetailsWidgets';

afterEach(cleanup);

const WIDGETS = ['ashtakoota', 'dashkoota', 'match_conclusion', 'name_milan', 'manglik', 'compatibility_analysis', 'avakhada_native', 'avakhada'];

describe.each(['English', 'Hindi'] as const)('matching widgets in %s', (language) => {
  it.each(WIDGETS)('%s draws one script', (id) => {
    const W = widgetComponentFor(id)!;
    const { container } = render(
      <W widgetId={id} natalData={GROOM} partnerData={BRIDE} partnerNatalData={BRIDE} clientName="Rohan" partnerName="Ananya" language={language} activePackage="Matching" />,
    );
    expect(container.textContent?.length).toBeGreaterThan(20);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});
