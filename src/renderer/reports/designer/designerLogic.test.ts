import { afterEach, describe, expect, it, vi } from 'vitest';
import { compute } from '../../engine/compute';
import {
  builtInDesignerPages,
  changedBranding,
  designerBirthMoment,
  designerCatalogue,
  designerModelOptions,
  designerStartSettings,
  estimatePageCount,
  modelAfterPackageChange,
  recomputeNatal,
  withModelGuard,
} from './designerLogic';
import { isSkippedReportId } from '../skippedReportIds';

afterEach(() => vi.unstubAllGlobals());
const stored = (record: Record<string, unknown> | null) =>
  vi.stubGlobal('localStorage', { getItem: (k: string) => (k === 'astro_print_settings' && record ? JSON.stringify(record) : null), setItem: () => undefined, removeItem: () => undefined });

describe('settings at start', () => {
  it.each([
    ['stored All Pages, no initial settings', { model: 'All Pages', chartsPerPage: 6 }, undefined, { model: 'Patrika', chartsPerPage: 6 }],
    ['the initial model over the stored one', { model: 'T-C1' }, { model: 'T-C2' }, { model: 'T-C2' }],
    ['initial All Pages', null, { model: 'All Pages', package: 'Vezi' }, { model: 'Patrika', package: 'Vezi' }],
  ])('%s', (_n, s, init, out) => {
    stored(s);
    expect(designerStartSettings(init)).toMatchObject(out);
  });

  it('defaults: empty branding texts, the company name, the language of the caller', () => {
    stored(null);
    expect(designerStartSettings(undefined, 'Hindi')).toMatchObject({ astrologerName: '', phone: '', email: '', companyName: 'Corvantis Pro', language: 'Hindi (हिंदी)', chartsPerPage: 4, ayanamsa: 'Lahiri' });
  });

  it.each([
    ['a Hindi caller over a stored English report', 'English (English)', 'Hindi', undefined, 'Hindi (हिंदी)'],
    ['an English caller over a stored Hindi report', 'Hindi (हिंदी)', 'English', undefined, 'English (English)'],
    ['the choice made in this dialog over the caller', 'English (English)', 'Hindi', { language: 'English (English)' }, 'English (English)'],
  ])('the report language starts from %s', (_n, storedLanguage, caller, init, out) => {
    stored({ language: storedLanguage, chartsPerPage: 6 });
    expect(designerStartSettings(init, caller)).toMatchObject({ language: out, chartsPerPage: 6 });
  });
});

describe('page-count estimate', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `d${i + 1}`);
  it.each([
    ['7 ids at the default limit 4', ids(7), 4, 3],
    ['7 ids, chartsPerPage 9 counts runs of 6', ids(7), 9, 3],
    ['12 ids, chartsPerPage 9', ids(12), 9, 3],
    ['13 ids, chartsPerPage 9', ids(13), 9, 4],
    ['a registry page of 16 charts adds 3', ['divisional_all'], 4, 4],
    ['a registry page without charts adds 1, around runs', ['d1', 'upagrahas', 'd9'], 4, 4],
    ['no ids', [], 4, 1],
    ['chartsPerPage 0 counts as 4', ids(5), 0, 3],
  ])('%s', (_n, list, limit, count) => expect(estimatePageCount(list, limit)).toBe(count));
});

describe('package and model choices', () => {
  it.each([
    ['Vezi', 'T-C2', 'T-C2'],
    ['Vezi', 'My Own', 'Patrika'],
    ['Vezi', 'All Pages', 'Patrika'],
    ['Astrology', 'T-C2', 'AD'],
    ['KP System', 'Patrika', 'KPSystem'],
    ['NoSuch', 'X', 'Patrika'],
  ])('choosing %s while the model is %s gives %s', (pkg, model, out) => expect(modelAfterPackageChange(pkg, model)).toBe(out));

  it('a Vezi alias offers the current model first, then the built-in models and the user models of Vezi', () => {
    const opts = designerModelOptions('jamanptri', 'Old One', { Vezi: ['Mine'] });
    expect(opts.slice(0, 2)).toEqual(['Old One', 'Patrika']);
    expect(opts.at(-1)).toBe('Mine');
    expect(designerModelOptions('Select Package', '', {})).toEqual(['Select Model']);
    expect(designerModelOptions('KP System', 'Zed', { 'KP System': ['Mine'] }).slice(-3)).toEqual(['All Pages', 'Mine', 'Zed']);
  });

  it('a Patrika list has no Ganesha pages; All Pages is the package\'s own pages, never another package\'s list', () => {
    expect(builtInDesignerPages('Ruzovuvuza', 'Patrika')[0]).toBe('Vezi');
    expect(builtInDesignerPages('NoSuch', 'All Pages')).toEqual([]);
    const matching = builtInDesignerPages('Kundli Milan', 'All Pages');
    expect(matching).toEqual(expect.arrayContaining(['M0', 'd1_partner', 'ashtakoota', 'dasha_partner', 'kundli_milan_engine']));
    expect(matching).not.toContain('CurrentKaalSODasha');
  });

  it('a model that prints no page of its own is not offered; "All Pages" stays the model of a package that offers it', () => {
    const astrology = designerModelOptions('Astrology', '', {});
    expect(astrology).toEqual(expect.arrayContaining(['AD', 'MD', 'H0', 'Yoga']));
    for (const empty of ['C1', 'Kundli', 'P1', 'S-C0', 'Vezi']) expect(astrology).not.toContain(empty);
    expect(designerModelOptions('Panchang', '', {})).not.toContain('PanchangModel');
    expect(modelAfterPackageChange('Astrology', 'C1')).toBe('AD');
    expect(withModelGuard({ package: 'Matching', model: 'All Pages' } as never).model).toBe('All Pages');
    expect(withModelGuard({ package: 'Ruzovuvuza', model: 'All Pages' } as never).model).toBe('Patrika');
    expect(designerStartSettings({ package: 'Kundli Milan', model: 'All Pages' }).model).toBe('All Pages');
  });
});

describe('pages offered to add', () => {
  it('offers no id a report passes over, and still the charts and the registry pages', () => {
    const ids = designerCatalogue().map((w) => w.id);
    expect(ids.filter(isSkippedReportId)).toEqual([]);
    for (const skipped of ['Vezi', 'KP249Page', 'PanchangReport', 'CoverPage', 'M-MuBirthTimes', 'MuBestTimesOnADay', 'Panchang2Report']) expect(ids).not.toContain(skipped);
    expect(ids).toEqual(expect.arrayContaining(['d1', 'd9', 'KPSignificator', 'favourablepoints', 'S-VimMDasha']));
  });

  it('a built-in list keeps the ids it names, offered or not', () => {
    expect(builtInDesignerPages('Vezi', 'Patrika')).toContain('Vezi');
  });
});

describe('charts recomputed in the record zone', () => {
  it.each([
    ['05/03/1990', '10:30', '+05:30:00', '1990-03-05T05:00:00.000Z'],
    ['5-3-1990', '10:30', 'America/New_York', '1990-03-05T15:30:00.000Z'],
  ])('%s %s at %s is %s', (d, t, z, iso) => expect(designerBirthMoment(d, t, z)?.toISOString()).toBe(iso));

  it('a day/month/year kundli without a source moment is cast for its own date, with the print ayanamsa', () => {
    const kundli = { client_name: 'Asha', client_dob: '05/03/1990', client_tob: '10:30', client_timezone: 'America/New_York', client_latitude: 40.71, client_longitude: -74.01 };
    const out = recomputeNatal(kundli, { name: 'old' }, { ayanamsa: 'KP' });
    const expected = compute(40.71, -74.01, new Date('1990-03-05T15:30:00Z'), true, '12h', new Date('1990-03-05T15:30:00Z'), false, 'America/New_York', null, { ayanamsa: 'KP' } as never);
    expect((out as { sourceDateMs?: number }).sourceDateMs).toBe(Date.parse('1990-03-05T15:30:00Z'));
    expect((out as { planets?: unknown }).planets).toEqual((expected as { planets?: unknown }).planets);
    expect(out).toMatchObject({ name: 'Asha', client_name: 'Asha', clientName: 'Asha' });
  });
});

describe('branding changes', () => {
  it('only the branding keys that changed', () => {
    expect(changedBranding({ phone: '1', chartsPerPage: 4, email: 'a' }, { phone: '2', chartsPerPage: 6, email: 'a' })).toEqual({ phone: '2' });
    expect(changedBranding({ chartsPerPage: 4 }, { chartsPerPage: 6 })).toEqual({});
  });
});
