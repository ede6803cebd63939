import { describe, expect, it } from 'vitest';
import {
  ALL_PAGES,
  ASTROLOGY_MODELS,
  builtInModelPages,
  getValidPageForPackage,
  isValidCustomModel,
  isValidCustomPackage,
  layoutModelsOf,
  lookupPageLayout,
  normalizePackageName,
  offersAllPages,
  PACKAGE_DEFAULTS,
  PAGE_LAYOUTS,
  RUZOVUVUZA_MODELS,
  STANDARD_PACKAGES,
  IGNORED_OLD_PACKAGES,
} from './packages';

describe('package names', () => {
  it.each([
    ['  Lal Kitab  ', 'LalKitab'],
    ['Kundli Milan', 'Matching'],
    ['KPSystem', 'KP System'],
    ['Ruzovuvuza', 'Vezi'],
    ['astrology', 'astrology'],
    ['', 'Vezi'],
    [undefined, 'Vezi'],
    [42, 'Vezi'],
    ['   ', ''],
  ])('normalizePackageName(%j) is %j', (name, canonical) => {
    expect(normalizePackageName(name)).toBe(canonical);
  });

  it('holds the fixed tables', () => {
    expect(STANDARD_PACKAGES).toHaveLength(15);
    expect(IGNORED_OLD_PACKAGES).toHaveLength(8);
    expect(Object.keys(PACKAGE_DEFAULTS)).toHaveLength(21);
    expect(RUZOVUVUZA_MODELS).toHaveLength(26);
    expect(ASTROLOGY_MODELS).toHaveLength(80);
    expect(ASTROLOGY_MODELS).not.toContain('H6');
  });

  it.each([
    ['Kundli Milan', 'Basic', 'Matching Basic'],
    ['Matching', 'Matching Charts', 'Matching Charts'],
    ['Custom', 'Unlisted', 'My-Layout-1'],
    ['Muhurta', 'Unlisted', 'Muhurta Basic'],
    ['Nowhere', 'Unlisted', 'Basic'],
    ['KP System', '', 'Basic-SeedNo.'],
  ])('valid page of (%s, %s) is %s', (pkg, page, valid) => {
    expect(getValidPageForPackage(pkg, page)).toBe(valid);
  });

  it.each([
    ['dosh', false],
    ['kp system', true],
    ['KP System', false],
    ['  ', false],
    ['My School', true],
  ])('isValidCustomPackage(%j) is %s', (name, ok) => {
    expect(isValidCustomPackage(name)).toBe(ok);
  });

  it.each([
    ['basic', 'Vezi', false],
    ['t-c1', 'Ruzovuvuza', false],
    ['AD', 'Vezi', true],
    ['AD', 'Astrology', false],
    ['AD', 'astrology', true],
    ['all pages', 'Matching', false],
  ])('isValidCustomModel(%j, %j) is %s', (name, pkg, ok) => {
    expect(isValidCustomModel(name, pkg)).toBe(ok);
  });
});

describe('page-layout table', () => {
  it('holds the entries that other parts of the workspace name', () => {
    for (const key of ['Matching|Matching Basic', 'KP System|Basic-SeedNo.', 'LalKitab|LalKitab', 'Numerology|Standard', 'Advanced|Standard', 'NadiJyotish|Standard', 'Upay|Remedies', 'Dosh|Dosh', 'Falades|Falades']) {
      expect(PAGE_LAYOUTS[key], key).toBeDefined();
    }
    expect(PAGE_LAYOUTS['Dosh|Dosh']).toContain('grahan_dosha');
    expect(PAGE_LAYOUTS['Falades|Falades']).toContain('pred_sampoorna');
    expect(PAGE_LAYOUTS['Matching|Matching Basic']).toContain('ashtakoota');
  });

  it.each([
    ['jamanptri|Basic', 'Vezi|Basic'],
    ['Ruzovuvuza|Patrika', 'Vezi|Patrika'],
    ['Vezi|AD', 'Astrology|AD'],
    ['Kundli Milan|Basic', 'Matching|Matching Basic'],
    ['Kundli Milan|Matching Charts', 'Matching|Matching Charts'],
    ['KPSystem|Basic', 'KP System|Basic-SeedNo.'],
    ['Lal Kitab|Basic', 'LalKitab|LalKitab'],
    ['Nadi Jyotish|Basic', 'NadiJyotish|Standard'],
    ['Dosh|Basic', 'Dosh|Dosh'],
    ['AD', 'Astrology|AD'],
  ])('%s resolves to the entry of %s', (key, target) => {
    expect(lookupPageLayout(key)).toBe(lookupPageLayout(target));
    expect(lookupPageLayout(target)).toBeDefined();
  });

  it('gives nothing for an unknown page and lists only stored keys', () => {
    expect(PAGE_LAYOUTS['jamanptri|Nowhere']).toBeUndefined();
    expect('Kundli Milan|Basic' in PAGE_LAYOUTS).toBe(true);
    const keys = Object.keys(PAGE_LAYOUTS);
    expect(keys).not.toContain('Kundli Milan|Basic');
    expect(keys.filter((k) => k.startsWith('Vezi|'))).toContain('Vezi|Patrika');
  });
});

describe('a package\'s "All Pages"', () => {
  it('is every page of the package\'s own models in their order, each once', () => {
    const all = builtInModelPages('Kundli Milan', ALL_PAGES) ?? [];
    const own = layoutModelsOf('Matching').flatMap((m) => [...(lookupPageLayout(`Matching|${m}`) ?? [])]);
    expect(new Set(all.map((id) => id.toLowerCase()))).toEqual(new Set(own.filter(Boolean).map((id) => id.toLowerCase())));
    expect(all).toHaveLength(new Set(all.map((id) => id.toLowerCase())).size);
    expect(all.slice(0, 2)).toEqual(['M0', 'M1BirthDetail']);
    expect(all).not.toContain('Janmapatrilekhan');
  });

  it.each([
    ['Ruzovuvuza', false],
    ['Astrology', false],
    ['Kundli Milan', true],
    ['KP System', true],
    ['', false],
  ])('%s offers it: %s', (pkg, offered) => expect(offersAllPages(pkg)).toBe(offered));

  it('keeps the stored list where one of that name is stored, and a model\'s own list otherwise', () => {
    expect(builtInModelPages('Astrology', ALL_PAGES)).toBe(lookupPageLayout('Astrology|All Pages'));
    expect(builtInModelPages('KP System', 'KP Cusps')).toBe(lookupPageLayout('KP System|KP Cusps'));
    expect(builtInModelPages('NoSuch', ALL_PAGES)).toBeUndefined();
  });
});
