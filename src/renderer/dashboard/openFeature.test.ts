import { describe, expect, it } from 'vitest';
import { dashboardItems, type DashboardItem } from './dashboardItems';
import { planFeature } from './openFeature';

const tile = (path: string): DashboardItem => dashboardItems.find((i) => i.path === path)!;
const keys = (entries: Record<string, string>) => ({ getItem: (k: string) => (k in entries ? entries[k] : null) });
const astrologer = { id: 1, role_id: 2 };
const plan = (path: string, stored: Record<string, string> = {}, user: object = astrologer, isStaff = false) =>
  planFeature(tile(path), { user, isStaff, label: 'Label', local: keys(stored) });

describe('the feature tiles', () => {
  it('lists the 21 tiles in order', () => {
    expect(dashboardItems).toHaveLength(21);
    expect(dashboardItems[0]).toMatchObject({ title: 'Vedic Jyotish', path: '/kundli' });
    expect(dashboardItems[20]).toMatchObject({ title: 'Books', path: '/books', image: 'caseStudy' });
  });

  it.each([
    ['Matching with last kundli 42', '/matching', { last_viewed_kundli_id: '42' }, '/kundli/analysis/42?package=Matching&page=Matching%20Basic', { entryPackage: 'Matching' }, {}],
    ['KP System without a last kundli', '/kp-system', {}, '/kundli', { entryPackage: 'KP System' }, { pending_package: 'KP System', pending_page: 'Basic-SeedNo.' }],
    ['Nadi with a last kundli, ignoring stored page choices', '/nadi-astrology', { last_viewed_kundli_id: '7', selected_page_global: 'Vargas' }, '/kundli/analysis/7?package=NadiJyotish&page=Standard', { entryPackage: 'NadiJyotish' }, {}],
    ['Reports with last kundli 42', '/reports', { last_viewed_kundli_id: '42' }, '/kundli/view/42', { entryPackage: 'Reports' }, {}],
    ['Reports without a last kundli', '/reports', {}, '/kundli', { entryPackage: 'Reports' }, { pending_action: 'view_report' }],
    ['Vedic Jyotish without a last kundli', '/kundli', {}, '/kundli', { entryPackage: 'Vezi' }, {}],
    ['Astro Bank', '/astro-bank', { last_viewed_kundli_id: '42' }, '/astro-bank', { entryPackage: 'Vezi' }, {}],
    ['Panchang, a plain tile', '/panchang', { last_viewed_kundli_id: '42' }, '/panchang', {}, {}],
    ['My Clients of an astrologer', '/clients', {}, '/clients', {}, {}],
  ])('%s', (_name, path, stored, to, session, local) => {
    expect(plan(path, stored)).toEqual({ kind: 'go', to, session, local });
  });

  it.each([
    ['the global package and that package’s page for the kundli', { selected_pkg_global: 'KP System', selected_pkg_42: 'Matching', selected_page_KP_System_42: 'x', 'selected_page_KP System_42': 'KP Cusps', selected_page_global: 'KP Significators' }, 'KP System', 'KP Cusps'],
    ['the kundli’s package and the global page', { selected_pkg_42: 'Matching', selected_page_global: 'Matching Dasha', selected_page_42: 'Matching Charts' }, 'Matching', 'Matching Dasha'],
    ['the kundli’s own page last', { selected_page_42: 'Vargas' }, 'Vezi', 'Vargas'],
    ['a page that the package lacks becomes its default', { selected_pkg_global: 'LalKitab', selected_page_global: 'Vargas' }, 'LalKitab', 'LalKitab'],
    ['nothing stored', {}, 'Vezi', 'Basic'],
  ])('Vedic Jyotish resumes kundli 42 with %s', (_name, stored, pkg, page) => {
    const p = plan('/kundli', { last_viewed_kundli_id: '42', ...stored });
    expect(p).toEqual({
      kind: 'go',
      to: `/kundli/analysis/42?package=${encodeURIComponent(pkg)}&page=${encodeURIComponent(page)}`,
      session: { entryPackage: 'Vezi' },
      local: {},
    });
  });

  it('gives a staff member the members dialog for My Clients, never the register', () => {
    expect(plan('/clients', {}, { id: 3, role_id: 5, employee: {} }, true)).toEqual({ kind: 'members' });
  });

  it('refuses a module the administrator closed, naming the tile, and plans no writes', () => {
    const staff = { id: 3, role_id: 5, employee: { custom_permissions: { kp_system: { enabled: false } } } };
    expect(plan('/kp-system', { last_viewed_kundli_id: '42' }, staff, true)).toEqual({ kind: 'locked', label: 'Label' });
    expect(planFeature(tile('/kp-system'), { user: staff, isStaff: true, label: '', local: keys({}) })).toEqual({ kind: 'locked', label: 'KP System' });
    // Switching the main software off closes the astrology tiles too.
    expect(plan('/matching', {}, { id: 3, role_id: 6, employee: { main_software_access: false } }, true).kind).toBe('locked');
  });
});
