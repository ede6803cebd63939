// @vitest-environment jsdom
// The page-structure editor against the service on a temporary database: what it loads, what it
// sends (and when it sends nothing), reset and save-as. Only setTimeout is faked, so the debounced
// sender runs on command while the service answers over real sockets.
import { setTimeout as sleep } from 'node:timers/promises';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../src/renderer/api';
import { builtInPageIds } from '../../src/renderer/reports/modelConfigs';
import { PageStructureManager, type PageStructureManagerProps } from '../../src/renderer/reports/designer/PageStructureManager';
import { makeStore } from '../../src/renderer/store';
import { startTestServer, type TestServer, type TestUser } from '../../src/server/testing';
import { signInAs, usePageClient } from './pageOnService';

let s: TestServer;
let user: TestUser;
const posts: { packageId: string; modelId: string; pages: string[] }[] = [];
let hold: { match: (url: string) => boolean; release: () => void; gate: Promise<void> } | null = null;

beforeAll(async () => {
  s = await startTestServer({ engine: 'sqlite' });
  api.interceptors.request.use(async (config) => {
    if (config.method === 'post' && config.url === '/model-config') {
      const d = config.data as { packageId: string; modelId: string; selectedPages: { widgetId: string }[] };
      posts.push({ packageId: d.packageId, modelId: d.modelId, pages: d.selectedPages.map((p) => p.widgetId) });
    }
    if (hold && config.method === 'get' && hold.match(config.url ?? '')) await hold.gate;
    return config;
  });
});
afterAll(() => s?.close());

beforeEach(async () => {
  user = await s.makeUser();
  usePageClient(s, user);
  localStorage.clear();
  posts.length = 0;
  hold = null;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  signInAs(null);
});

/** Lets the service answer and React settle, on real time. */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await act(async () => {
      await sleep(10);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}
/** Moves the faked clock on, letting answers in between. */
async function waitFakeMs(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
      await sleep(5);
    });
  }
}

const storeList = (packageId: string, modelId: string, selectedPages: unknown[]) => s.call('POST', '/api/model-config', { as: user, body: { packageId, modelId, selectedPages, startIndex: 1 } });
const readList = async (packageId: string, modelId: string) =>
  ((await s.call<{ selected_pages: unknown[] } | null>('GET', `/api/model-config?packageId=${encodeURIComponent(packageId)}&modelId=${encodeURIComponent(modelId)}`, { as: user })).body.data)?.selected_pages ?? null;
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-page-widget]')].map((e) => e.dataset.pageWidget);
const charts = () => [...document.querySelectorAll<HTMLElement>('[data-chart-id]')].map((e) => e.dataset.chartId);
const pickCatalogue = (id: string) => fireEvent.click(document.querySelector(`[data-catalogue-id="${id}"]`) as HTMLElement);
const addPicked = () => fireEvent.click(screen.getByRole('button', { name: 'Add →' }));

function renderEditor(props: Partial<PageStructureManagerProps> = {}) {
  const store = makeStore();
  const onSave = vi.fn();
  render(
    <Provider store={store}>
      <PageStructureManager isOpen onClose={() => undefined} onSave={onSave} initialPackage="Ruzovuvuza" initialModel="Patrika" initialSections={['d1']} {...props} />
    </Provider>,
  );
  const settled = () => until(() => !store.getState().modelConfig.loading, 'the requests');
  return { store, onSave, settled };
}

describe('loading', () => {
  it("the server's list replaces the default once its fetch completes, and the default is not sent over it", async () => {
    await storeList('Vezi', 'Patrika', ['d9', 'chandra']);
    const { settled } = renderEditor();
    expect(rows()[0]).toBe('Vezi');
    await until(() => rows().join() === 'd9,chandra', "the server's list");
    await settled();
    await waitFakeMs(1500);
    expect(posts).toEqual([]);
  });

  it('a custom model without a list opens empty and is saved only once a page is added', async () => {
    localStorage.setItem('custom_user_models', JSON.stringify({ Vezi: ['Family Set'] }));
    const { settled } = renderEditor({ initialModel: 'Family Set' });
    await settled();
    expect(rows()).toEqual([]);
    await waitFakeMs(1500);
    expect(posts).toEqual([]);
    pickCatalogue('d9');
    addPicked();
    expect(rows()).toEqual(['d9']);
    await waitFakeMs(1200);
    expect(posts).toEqual([{ packageId: 'Vezi', modelId: 'Family Set', pages: ['d9'] }]);
    await settled();
    expect((await readList('Vezi', 'Family Set'))?.map((p) => (p as { widgetId: string }).widgetId)).toEqual(['d9']);
  });
});

describe('editing', () => {
  it('offers the booklet package its shodashvarga, chart and booklet groups; a group page comes with its charts', async () => {
    await storeList('Vezi', 'Patrika', ['d1', 'CoverPage']);
    const { settled } = renderEditor();
    await until(() => rows().join() === 'd1,CoverPage', "the server's list");
    await settled();
    const groups = [...screen.getByRole('region', { name: 'Groups' }).querySelectorAll<HTMLElement>('[data-catalogue-id]')].map((e) => e.dataset.catalogueId);
    expect(groups).toEqual(expect.arrayContaining(['1ShodashChart', '4ShodashChart', 'C1Chalit', 'LagnaNavamsa', 'Sadesati', 'YoginiSSDasha']));
    // Ids that draw no page: a saved list keeps the one it holds, the catalogue offers none (the booklet's own name).
    expect(groups).not.toContain('Vezi');
    pickCatalogue('1ShodashChart');
    addPicked();
    expect(rows()).toEqual(['d1', 'CoverPage', '1ShodashChart']);
    fireEvent.click(document.querySelector('[data-page-widget="1ShodashChart"]') as HTMLElement);
    expect(charts()).toEqual(['d1', 'd2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12']);
  });

  it('an individual picked while a group page is selected becomes its chart, once, and no page is added', async () => {
    await storeList('Vezi', 'Patrika', ['LagnaChandra___d1,chandra', 'd9']);
    const { settled } = renderEditor();
    await until(() => rows().join() === 'LagnaChandra,d9', "the server's list");
    await settled();
    expect(charts()).toEqual(['d1', 'chandra']);
    pickCatalogue('d10');
    addPicked();
    addPicked();
    expect(charts()).toEqual(['d1', 'chandra', 'd10']);
    expect(rows()).toEqual(['LagnaChandra', 'd9']);
  });

  it('moves stop at both ends; removing the last page selects the new last', async () => {
    await storeList('Vezi', 'Patrika', ['d1', 'd9', 'chandra']);
    const { settled } = renderEditor();
    await until(() => rows().join() === 'd1,d9,chandra', "the server's list");
    await settled();
    const up = () => fireEvent.click(screen.getByRole('button', { name: 'Move page up' }));
    const down = () => fireEvent.click(screen.getByRole('button', { name: 'Move page down' }));
    up();
    expect(rows()).toEqual(['d1', 'd9', 'chandra']);
    down();
    expect(rows()).toEqual(['d9', 'd1', 'chandra']);
    fireEvent.click(document.querySelector('[data-page-widget="chandra"]') as HTMLElement);
    down();
    expect(rows()).toEqual(['d9', 'd1', 'chandra']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove page' }));
    expect(rows()).toEqual(['d9', 'd1']);
    expect(document.querySelector('[data-page-widget="d1"]')?.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('saving', () => {
  it('Save stores the list and hands its tokens over; five seconds later nothing more was sent', async () => {
    await storeList('Vezi', 'Patrika', ['LagnaChandra___d1', 'd9']);
    const { onSave, settled } = renderEditor();
    await until(() => rows().join() === 'LagnaChandra,d9', "the server's list");
    await settled();
    pickCatalogue('chandra');
    addPicked();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave.mock.calls).toEqual([[['LagnaChandra___d1,chandra', 'd9'], 'Vezi', 'Patrika']]);
    await settled();
    expect((await readList('Vezi', 'Patrika'))?.map((p) => (p as { customCharts?: string[] }).customCharts ?? null)).toEqual([['d1', 'chandra'], null]);
    await waitFakeMs(5000);
    expect(posts).toHaveLength(1);
  });

  it('reset shows the built-in list, hands it over and leaves no record', async () => {
    await storeList('Vezi', 'T-C2', ['d1']);
    const { onSave, settled } = renderEditor({ initialModel: 'T-C2' });
    await until(() => rows().join() === 'd1', "the server's list");
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Reset to default' }));
    expect(screen.getByText('Reset layout for "Vezi - T-C2" to default?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const builtIn = builtInPageIds('Vezi', 'T-C2');
    await until(() => rows().length === builtIn.length, 'the built-in list');
    expect(rows()).toEqual(builtIn);
    expect(onSave).toHaveBeenLastCalledWith(builtIn, 'Vezi', 'T-C2');
    await settled();
    await waitFakeMs(1500);
    expect(posts).toEqual([]);
    expect(await readList('Vezi', 'T-C2')).toBeNull();
  });

  it.each([
    ['Ruzovuvuza', 'Patrika', 'patrika'],
    ['KP System', 'Basic-SeedNo.', 'Basic-SeedNo.'],
  ])('under %s, saving as "%s" (any case) is refused at the field', async (pkg, model, name) => {
    const { settled } = renderEditor({ initialPackage: pkg, initialModel: model });
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Save as new model' }));
    fireEvent.change(screen.getByLabelText('New model name'), { target: { value: name } });
    fireEvent.click(screen.getByRole('button', { name: 'Save as' }));
    expect(screen.getByRole('alert').textContent).toContain('built-in model');
    await waitFakeMs(1500);
    expect(posts).toEqual([]);
  });

  it('a package change before the new pair has loaded sends nothing under it', async () => {
    await storeList('Vezi', 'Patrika', ['d1', 'd9']);
    const { settled } = renderEditor();
    await until(() => rows().join() === 'd1,d9', "the server's list");
    await settled();
    let release = () => undefined as void;
    hold = { match: (url) => url.includes('KP%20System'), release: () => release(), gate: new Promise<void>((r) => (release = r)) };
    fireEvent.click(screen.getByRole('button', { name: /Package:/ }));
    fireEvent.click(screen.getByRole('option', { name: 'KP System' }));
    await waitFakeMs(1500);
    expect(posts).toEqual([]);
    hold.release();
    await settled();
    await waitFakeMs(1500);
    expect(posts).toEqual([]);
    expect(rows().length).toBeGreaterThan(0);
  });
});
