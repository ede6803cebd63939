// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findWidget } from '../../board/widgetRegistry';
import { widgetComponentFor, type WidgetProps } from '../../board/registry';
import { api } from '../../api';
import { makeStore } from '../../store';
import { resetRuleCache } from './ruleSet';

const prefetch = vi.fn();
vi.mock('../panel/v2Analysis', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../panel/v2Analysis')>()),
  prefetchV2Analysis: (...a: unknown[]) => prefetch(...a),
}));

const RULE = { id: 3, rule_code: 'GAJA', prediction_title_en: 'Gajakesari Yoga', category: 'Wealth' };
const NATAL = { planetRows: [{ nameEn: 'Sun', raw: 10 }] } as unknown as WidgetProps['natalData'];

async function draw(props: WidgetProps) {
  await import('../registerPredictionWidgets');
  const Widget = widgetComponentFor('pred_sutras');
  if (!Widget) throw new Error('pred_sutras is not registered');
  render(
    <Provider store={makeStore()}>
      <MemoryRouter>
        <Widget {...props} />
      </MemoryRouter>
    </Provider>,
  );
}

beforeEach(() => {
  resetRuleCache();
  vi.spyOn(api, 'get').mockResolvedValue({ data: { success: true, data: [RULE], message: '' } } as never);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the Astrological Sutras widget', () => {
  it('is catalogued under its own id with its Hindi title', async () => {
    expect(findWidget('pred_sutras')).toMatchObject({ id: 'pred_sutras' });
    prefetch.mockResolvedValue({ report: { kundli_id: 9, natal: { matched_rules: [RULE] } } });
    await draw({ natalData: NATAL, kundli: { id: 9 } as never, language: 'Hindi' });
    expect(screen.getByText('ज्योतिषीय सूत्र', { selector: 'h3' })).toBeTruthy();
    await screen.findByText('सक्रिय सूत्र (1)');
    expect(prefetch).toHaveBeenCalledWith(expect.objectContaining({ kundli: { id: 9 }, natalData: NATAL, language: 'Hindi' }));
  });

  it('gives the panel the matched rules of the open kundli in English', async () => {
    prefetch.mockResolvedValue({ report: { kundli_id: 9, natal: { matched_rules: [RULE] } } });
    await draw({ natalData: NATAL, language: 'English' });
    expect(screen.getByText('Analyzing active sutras...')).toBeTruthy();
    await screen.findByText('Matched (1)');
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('says so when the analysis fails, and still browses all sutras', async () => {
    prefetch.mockResolvedValue(undefined);
    await draw({ natalData: NATAL, language: 'English' });
    await screen.findByText("This kundli's rule analysis could not be loaded; all sutras can still be browsed.");
    fireEvent.click(screen.getByRole('button', { name: 'All Sutras' }));
    await waitFor(() => expect(screen.getByTestId('rule-total').textContent).toBe('1'));
  });
});
