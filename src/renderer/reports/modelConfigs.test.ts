import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_WIDGETS } from '../board/widgetRegistry';
import {
  builtInPageIds,
  CUSTOM_MODELS_KEY,
  CUSTOM_PACKAGES_KEY,
  entriesFromStored,
  entryToken,
  isBuiltInModel,
  mergeServerModelConfigs,
  modelChoicesFor,
  pageIdsOfRecord,
  readCustomModels,
  readCustomPackages,
} from './modelConfigs';
import { LEGACY_GROUP_CATALOGUE } from './reportGroups';

describe('stored page lists as entries', () => {
  it('"divisional1" becomes seven entries, d2 to d12, with generated ids', () => {
    const e = entriesFromStored(['divisional1'], 5);
    expect(e.map((x) => x.widgetId)).toEqual(['d2', 'd3', 'd4', 'd7', 'd9', 'd10', 'd12']);
    expect(e.map((x) => x.id)).toEqual(e.map((_, k) => `page_5_0_${k}`));
  });

  it('an id with the bare "___" gives one entry with an empty chart list and the same token back', () => {
    const [entry, ...rest] = entriesFromStored(['d1___'], 5);
    expect(rest).toEqual([]);
    expect(entry.customCharts).toEqual([]);
    expect(entryToken(entry)).toBe('d1___');
  });

  it.each([
    ['birth', ['d1']],
    ['1ShodashChart___d1,d9', ['1ShodashChart']],
  ])('%j gives %j', (stored, ids) => expect(entriesFromStored([stored]).map((x) => x.widgetId)).toEqual(ids));

  it('an id of the widget catalogue is never expanded, even where a legacy group has that name', () => {
    const both = ALL_WIDGETS.map((w) => w.id).filter((id) => Object.hasOwn(LEGACY_GROUP_CATALOGUE, id) && LEGACY_GROUP_CATALOGUE[id].charts.length > 1);
    for (const id of [...both, 'd9']) expect(entriesFromStored([id]).map((x) => x.widgetId)).toEqual([id]);
  });

  it('a record keeps its fields; a legacy record group shares its charts and numbers its members', () => {
    const rec = { id: 'page_1', widgetId: 'kp_chart', label: 'x', indexNo: 4, startIndex: 2, oddEven: 1, pageBreak: true, customCharts: 'd1,d9' };
    const out = entriesFromStored([{ id: 'keep', widgetId: 'd9', label: 'Nav', indexNo: 2, startIndex: 1, oddEven: 1, pageBreak: false, note: 'n' }, rec]);
    expect(out[0]).toEqual({ id: 'keep', widgetId: 'd9', label: 'Nav', indexNo: 2, startIndex: 1, oddEven: 1, pageBreak: false, note: 'n' });
    expect(out.slice(1).map((e) => [e.id, e.widgetId, e.indexNo, e.startIndex, e.pageBreak, e.customCharts])).toEqual([
      ['page_1_0', 'kp_lagna', 4, 2, true, ['d1', 'd9']],
      ['page_1_1', 'kp_cusp', 4, 2, true, ['d1', 'd9']],
    ]);
  });

  it("the readers' ids: texts whole, records by widget id, from a list or its JSON text", () => {
    expect(pageIdsOfRecord({ selected_pages: JSON.stringify([{ widgetId: 'd1', customCharts: ['x'] }, 'G___d1,d9', '', { widgetId: '' }]) })).toEqual(['d1', 'G___d1,d9']);
    expect(pageIdsOfRecord({ selected_pages: '{not json' })).toEqual([]);
  });
});

describe('the user models in storage', () => {
  let store: Map<string, string>;
  beforeEach(() => {
    store = new Map();
    vi.stubGlobal('localStorage', { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v), removeItem: (k: string) => void store.delete(k) });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('a stored model that is now a built-in name of its package is dropped on reading, and the map written back', () => {
    store.set(CUSTOM_MODELS_KEY, JSON.stringify({ Vezi: ['Mine', 'T-C2', 'patrika'], Astrology: ['AD', 'Other'], Broken: 'x' }));
    expect(readCustomModels()).toEqual({ Vezi: ['Mine'], Astrology: ['Other'] });
    expect(JSON.parse(store.get(CUSTOM_MODELS_KEY) ?? '')).toEqual({ Vezi: ['Mine'], Astrology: ['Other'] });
  });

  it('packages: built-in and reserved names go; unreadable text is no list and stays', () => {
    store.set(CUSTOM_PACKAGES_KEY, JSON.stringify(['Vezi', 'My Pack', 'custom', 'Other']));
    expect(readCustomPackages()).toEqual(['My Pack', 'Other']);
    store.set(CUSTOM_PACKAGES_KEY, '[oops');
    expect(readCustomPackages()).toEqual([]);
    expect(store.get(CUSTOM_PACKAGES_KEY)).toBe('[oops');
  });

  it("the server's records add packages and models once", () => {
    const merged = mergeServerModelConfigs(['Mine'], { Vezi: ['A'] }, [
      { package_id: 'Mine', model_id: 'M1' },
      { package_id: 'Vezi', model_id: 'A' },
      { package_id: 'Vezi', model_id: 'Patrika' },
      { package_id: 'KP System', model_id: 'Basic-SeedNo.' },
      { package_id: 'Fresh', model_id: 'F' },
    ]);
    expect(merged.packages).toEqual(['Mine', 'Fresh']);
    expect(merged.models).toEqual({ Vezi: ['A'], Mine: ['M1'], 'KP System': ['Basic-SeedNo.'], Fresh: ['F'] });
  });
});

describe('built-in choices and pages', () => {
  it.each([
    ['Ruzovuvuza', 'patrika', true],
    ['KP System', 'basic-seedno.', true],
    ['KP System', 'My KP', false],
    ['Astrology', 'ad', true],
  ])('under %s, %j is built in: %j', (pkg, name, out) => expect(isBuiltInModel(pkg, name)).toBe(out));

  it('a package other than Vezi and Astrology offers All Pages, then its layouts', () => {
    expect(modelChoicesFor('KP System', { 'KP System': ['Mine'] }).map((c) => `${c.value}${c.custom ? '*' : ''}`)).toEqual(['All Pages', 'KPSystem', 'Basic-SeedNo.', 'KP Cusps', 'KP Significators', 'Mine*']);
  });

  it('the Patrika default has no Ganesha pages; the group path in group mode', () => {
    expect(builtInPageIds('Ruzovuvuza', 'Patrika')[0]).toBe('Vezi');
    // A family model prints its own family page, not the booklet's pages.
    for (const m of ['FamilyChart2', 'FamilyChart4', 'FamilyChart6', 'FamilyChart8']) expect(builtInPageIds('Ruzovuvuza', m)).toEqual([m]);
    expect(builtInPageIds('Vezi', 'Patrika').some((id) => /ganesh/i.test(id))).toBe(false);
    expect(builtInPageIds('Vezi', 'Patrika', ['Horoscope', 'Large Birth Chart & Navamsha'])).toEqual(['d1', 'chandra', 'd9']);
  });
});
