// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearV2AnalysisCache } from '../../predictions/panel/v2Analysis';
import { ok, servePerTest } from '../../session/testAdapter';
import { makeStore } from '../../store';
import { LearningKundliPanel } from './LearningKundliPanel';

const serve = servePerTest();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  clearV2AnalysisCache();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const RAVI = { id: 11, client_name: 'Ravi Sharma', client_dob: '1990-01-15', client_tob: '17:00', client_pob: 'Mumbai', client_latitude: '19.076', client_longitude: '72.8777', client_timezone: '5.5' };
const NO_TIME = { ...RAVI, id: 12, client_name: 'Meena Iyer', client_tob: '' };
const REPORT = { report: { natal: { matched_rules: [{ rule_code: 'S8', title_en: 'Sun in the eighth', title_hi: 'अष्टम सूर्य', conditions: [] }] }, dasha: {}, transit: {} } };

function mount(lang = 'en') {
  const store = makeStore();
  const view = render(<Provider store={store}><LearningKundliPanel open onClose={() => {}} lang={lang} /></Provider>);
  const rerender = (l: string) => view.rerender(<Provider store={store}><LearningKundliPanel open onClose={() => {}} lang={l} /></Provider>);
  return { store, rerender };
}
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const count = (net: ReturnType<typeof serve>, key: string) => net.calls.filter((c) => `${c.method} ${c.url}` === key).length;
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

describe('loading the kundlis', () => {
  it('asks once on opening and once for the empty search, never again for a list that stays empty', async () => {
    const net = serve({ 'GET /kundli/my': ok([]) });
    mount();
    await settle(10);
    expect(count(net, 'GET /kundli/my')).toBe(1);
    await settle(600);
    expect(count(net, 'GET /kundli/my')).toBe(2);
    await settle(5000);
    expect(count(net, 'GET /kundli/my')).toBe(2);
    expect(net.calls[0].params).toEqual({ limit: 1000, page: undefined });
  });

  it('reloads once after an astrological search that found nothing, then narrows that list by the text', async () => {
    const net = serve({ 'GET /kundli/my': ok([RAVI]), 'GET /kundli/search': ok({ data: [], parsed: { planet: 'ketu', house: null, rashi: 'leo' } }) });
    mount();
    await settle(700);
    const before = count(net, 'GET /kundli/my');
    search('Ketu Leo');
    await settle(700);
    expect(count(net, 'GET /kundli/search')).toBe(1);
    expect(net.calls.find((c) => c.url === '/kundli/search')?.params).toEqual({ limit: 1000, q: 'Ketu Leo' });
    expect(count(net, 'GET /kundli/my')).toBe(before + 1);
    await settle(3000);
    expect(count(net, 'GET /kundli/my')).toBe(before + 1);
    expect(screen.queryByText('Ravi Sharma')).toBeNull();
    expect(screen.getByText('No kundli matches this search.')).toBeTruthy();
  });

  it('filters a plain name on the page, without the service', async () => {
    const net = serve({ 'GET /kundli/my': ok([RAVI, NO_TIME]) });
    mount();
    await settle(700);
    search('meena');
    await settle(700);
    expect(count(net, 'GET /kundli/search')).toBe(0);
    expect(screen.getAllByTestId('learning-kundli').map((b) => b.textContent)).toEqual([expect.stringContaining('Meena Iyer')]);
  });

  it('sends a planet filter alone with the limit, once for changes within half a second', async () => {
    const net = serve({ 'GET /kundli/my': ok([RAVI]), 'GET /kundli/search': ok({ data: [RAVI], parsed: { planet: 'sun', house: null } }) });
    mount();
    await settle(700);
    fireEvent.change(screen.getByLabelText('Planet'), { target: { value: 'Moon' } });
    await settle(200);
    fireEvent.change(screen.getByLabelText('Planet'), { target: { value: 'Sun' } });
    await settle(700);
    expect(net.calls.filter((c) => c.url === '/kundli/search').map((c) => c.params)).toEqual([{ limit: 1000, planet: 'Sun' }]);
  });
});

describe('choosing a kundli', () => {
  it('lists the matched rules in the page language, and shows nothing for a kundli without a birth time', async () => {
    const net = serve({ 'GET /kundli/my': ok([RAVI, NO_TIME]), 'POST /kundli/analyze/v2': ok(REPORT) });
    const { rerender } = mount();
    await settle(700);
    fireEvent.click(screen.getByText('Ravi Sharma'));
    await settle(10);
    expect(screen.getByTestId('learning-kundli-chart')).toBeTruthy();
    expect(screen.getByTestId('learning-matched-rules').textContent).toContain('Sun in the eighth');
    const posted = net.calls.find((c) => c.url === '/kundli/analyze/v2')?.body as { planets: { name: string; house: number }[]; transits: unknown[] };
    expect(posted.planets.find((p) => p.name === 'Sun')?.house).toBe(8);
    expect(posted.transits.length).toBeGreaterThan(0);

    rerender('hi');
    await settle(10);
    expect(screen.getByTestId('learning-matched-rules').textContent).toContain('अष्टम सूर्य');

    const asked = count(net, 'POST /kundli/analyze/v2');
    fireEvent.click(screen.getByText('Meena Iyer'));
    await settle(10);
    expect(screen.queryByTestId('learning-kundli-chart')).toBeNull();
    expect(screen.queryByTestId('learning-matched-rules')).toBeNull();
    expect(count(net, 'POST /kundli/analyze/v2')).toBe(asked);
  });

});
