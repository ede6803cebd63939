// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compute } from '../../engine/compute';
import { widgetComponentFor } from '../../board/registry';
import './registerRemedyWidgets';
import { RudrakshImportance, RudrakshIntroduction, RudrakshPredictions, RudrakshRemedies } from './RudrakshReadings';
import { rudrakshBeadsOf } from './rudraksha';

afterEach(cleanup);

// Aries rising (Mars), every planet in Taurus, Ketu in Scorpio: the 8th house.
const ARIES = { ascendant: 10, niryaanL: [40, 40, 40, 40, 40, 40, 40, 40, 10, 220] };
const LATIN = /[A-Za-z]/;

describe('rudraksha beads of a chart', () => {
  it('Aries: the 3-mukhi bead of Mars, 3/4/5 for the lords of 1, 3 and 9, the set 3, 4, 5, 9', () => {
    expect(rudrakshBeadsOf(ARIES, false)).toMatchObject({ lagnaFaces: 3, fortune: [3, 4, 5], kavach: [3, 4, 5, 9] });
  });

  it('Delhi, 21 March 1984, 10:42 IST (Taurus rising): Venus 6 mukhi; Venus, Moon, Saturn give 2, 6, 7', () => {
    const rec = compute(28.6139, 77.209, new Date('1984-03-21T05:12:00Z'), true, '12h', new Date('1984-03-21T05:12:00Z'), false, 'Asia/Kolkata');
    const beads = rudrakshBeadsOf(rec, false);
    expect(beads?.res.lagnaSign).toBe('Taurus');
    expect(beads).toMatchObject({ lagnaFaces: 6, fortune: [2, 6, 7] });
    expect(beads?.kavach).toEqual(expect.arrayContaining([3, 5, 6]));
  });

  it('no record: nothing to read', () => {
    expect(rudrakshBeadsOf(undefined, false)).toBeUndefined();
  });
});

describe('the board widgets', () => {
  it('are registered under the four menu ids', () => {
    for (const id of ['adv_rudraksh_introduction', 'adv_rudraksh_importance', 'adv_rudraksh_predictions', 'adv_rudraksh_remedies']) expect(widgetComponentFor(id), id).toBeDefined();
  });

  it('predictions name the beads of the chart; remedies give each bead its day and mantra', () => {
    render(<RudrakshPredictions natalData={ARIES as never} language="English" />);
    expect(screen.getByTestId('kavach-row').textContent).toContain('3, 4, 5, 9');
    expect(screen.getByTestId('rudraksh-predictions').textContent).toContain('3 mukhi: for health');
    cleanup();
    render(<RudrakshRemedies natalData={ARIES as never} language="English" />);
    const rows = within(screen.getByTestId('mukhi-table')).getAllByRole('row').slice(1);
    expect(rows.map((r) => r.getAttribute('data-mukhi'))).toEqual(['3', '4', '5', '9']);
    expect(rows[0].textContent).toContain('Tuesday');
    expect(rows[3].textContent).toContain('Ketu');
    expect(rows[3].textContent).toContain('Thursday');
    expect(rows[3].textContent).toContain('ॐ ह्रीं हुं नमः');
  });

  it.each([
    ['introduction', RudrakshIntroduction, 'rudraksh-introduction'],
    ['importance', RudrakshImportance, 'rudraksh-importance'],
    ['predictions', RudrakshPredictions, 'rudraksh-predictions'],
    ['remedies', RudrakshRemedies, 'rudraksh-remedies'],
  ] as const)('%s in Hindi draws no Latin letter', (_what, Widget, testId) => {
    const { container } = render(<Widget natalData={ARIES as never} language="Hindi" />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(container.textContent).not.toMatch(LATIN);
  });

  it('without a record the chart readings draw nothing, the introduction still reads', () => {
    expect(render(<RudrakshPredictions language="English" />).container.innerHTML).toBe('');
    expect(render(<RudrakshRemedies language="English" />).container.innerHTML).toBe('');
    expect(render(<RudrakshIntroduction language="English" />).container.textContent).toContain('Elaeocarpus ganitrus');
  });
});
