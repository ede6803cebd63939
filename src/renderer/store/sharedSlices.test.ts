import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, fakeService, ok } from '../session/testAdapter';
import adminAlertsReducer, { fetchAdminAlerts, markAlertAsRead } from './adminAlertsSlice';
import adminReducer, { deleteUser, fetchDashboardStats, fetchUsers, toggleUserStatus, updateUser } from './adminSlice';
import astrologerReducer, { fetchAstrologers, updateAstrologerStatus } from './astrologerSlice';
import { clearAuth, logout } from './authSlice';
import footerBrandingReducer, { brandingFromRecord, fetchFooterBranding, saveFooterBranding } from './footerBrandingSlice';

function makeStore() {
  return configureStore({
    reducer: { admin: adminReducer, adminAlerts: adminAlertsReducer, astrologer: astrologerReducer, footerBranding: footerBrandingReducer },
  });
}

let service: ReturnType<typeof fakeService> | undefined;
function serve(routes: Parameters<typeof fakeService>[0]) {
  service = fakeService(routes);
  return service;
}
afterEach(() => {
  service?.restore();
  service = undefined;
});

describe('footer branding', () => {
  it('fills every empty field with its default', () => {
    expect(brandingFromRecord({ company_name: 'Asha Jyotish', header_mantra: '', header_text_color: null, flip_astrologer_photo: 0 })).toEqual({
      companyName: 'Asha Jyotish',
      address: '',
      phone: '',
      email: '',
      website: '',
      headerTextColor: '#E10000',
      footerTextColor: '#00008B',
      logoUrl: '',
      astrologerPhotoUrl: '',
      headerMantra: '॥ श्री गणेशाय नमः ॥',
      selectedLetterhead: 'design1',
      astrologerPosition: 'right',
      flipAstrologerPhoto: false,
    });
  });

  it.each([[1, true], ['1', true], ['true', true], [true, true], [0, false], ['0', false], [null, false], ['no', false]])(
    'reads flip_astrologer_photo %j as %s',
    (value, expected) => {
      expect(brandingFromRecord({ flip_astrologer_photo: value }).flipAstrologerPhoto).toBe(expected);
    },
  );

  it('sends only the fields a caller changes, in the service names, and takes the merged answer', async () => {
    const s = serve({
      'POST /footer-branding': (c) => ok({ company_name: 'Kept Co', logo_url: 'files/logo.png', ...(c.body as object) }),
    });
    const store = makeStore();
    await store.dispatch(saveFooterBranding({ headerMantra: '॥ ॐ ॥', panchang_theme: 'saffron' }));
    expect(s.calls[0].body).toEqual({ header_mantra: '॥ ॐ ॥', panchang_theme: 'saffron' });
    expect(store.getState().footerBranding.branding).toMatchObject({ companyName: 'Kept Co', logoUrl: 'files/logo.png', headerMantra: '॥ ॐ ॥' });
  });

  it('keeps the branding as it was when a save fails, and records a failed fetch', async () => {
    serve({ 'GET /footer-branding': ok({ company_name: 'First' }), 'POST /footer-branding': fail(500, 'Disk full') });
    const store = makeStore();
    await store.dispatch(fetchFooterBranding());
    const before = store.getState().footerBranding.branding;
    const result = await store.dispatch(saveFooterBranding({ companyName: 'Second' }));
    expect(result.payload).toBe('Disk full');
    expect(store.getState().footerBranding.branding).toBe(before);

    service!.restore();
    serve({ 'GET /footer-branding': 'no-answer' });
    await store.dispatch(fetchFooterBranding());
    expect(store.getState().footerBranding).toMatchObject({ loading: false, error: 'Failed to fetch branding', branding: before });
  });
});

describe('administration slices', () => {
  it('maps the statistics answer, with 0 for what is absent', async () => {
    serve({
      'GET /admin/dashboard-stats': ok({
        users: { total: 12 },
        astrologers: { total: 5, pending: 2, verified: 3 },
        charts: { userGrowth: [{ month: '2026-12', count: 4 }] },
        kundlis: { total: '40' },
      }),
    });
    const store = makeStore();
    await store.dispatch(fetchDashboardStats());
    expect(store.getState().admin.stats).toMatchObject({
      totalUsers: 12,
      totalRevenue: 0,
      todayRevenue: 0,
      totalAstrologers: 5,
      pendingAstrologers: 2,
      verifiedAstrologers: 3,
      userGrowth: [{ month: '2026-12', count: 4 }],
      revenueTrend: [],
      kundlisGenerated: 40,
      whatsappLeads: 0,
    });
    expect(store.getState().admin.statsLoading).toBe(false);
  });

  it('keeps the user list and the astrologer list in step when an account is switched off', async () => {
    serve({
      'GET /admin/users': ok([{ id: 1, active_deactive: true }, { id: 2, active_deactive: true }]),
      'GET /admin/astrologers': ok([{ id: 2, user_id: 2, user: { id: 2, active_deactive: true }, verification_status: 'pending' }]),
      'PATCH /admin/users/2/toggle-status': ok({ id: 2, active_deactive: false }),
      'PUT /admin/users/1': (c) => ok({ id: 1, active_deactive: true, ...(c.body as object) }),
      'DELETE /admin/users/1': ok(1),
    });
    const store = makeStore();
    await store.dispatch(fetchUsers());
    await store.dispatch(fetchAstrologers());
    await store.dispatch(toggleUserStatus(2));
    expect(toggleUserStatus.typePrefix).toBe('admin/toggleStatus');
    expect(store.getState().admin.users[1].active_deactive).toBe(false);
    expect(store.getState().astrologer.list[0].user?.active_deactive).toBe(false);

    await store.dispatch(updateUser({ id: 1, name: 'Renamed' }));
    expect(service!.calls.at(-1)!.body).toEqual({ name: 'Renamed' });
    expect(store.getState().admin.users[0]).toMatchObject({ id: 1, name: 'Renamed' });
    await store.dispatch(deleteUser(1));
    expect(store.getState().admin.users.map((u) => u.id)).toEqual([2]);
  });

  it('applies a verification change to its entry', async () => {
    serve({
      'GET /admin/astrologers': ok([{ id: 9, user_id: 9, verification_status: 'pending' }]),
      'PUT /admin/astrologers/9/status': ok({ id: 9, status: 'verified', updatedProfile: { id: 9, bio: 'Vedic' } }),
    });
    const store = makeStore();
    await store.dispatch(fetchAstrologers());
    const pending = store.dispatch(updateAstrologerStatus({ id: 9, status: 'verified' }));
    expect(store.getState().astrologer.updateLoading).toBe(true);
    await pending;
    expect(store.getState().astrologer).toMatchObject({ updateLoading: false, list: [{ id: 9, bio: 'Vedic', verification_status: 'verified' }] });
  });

  it('marks one alert, an unknown one (no change), or all of them read', async () => {
    serve({
      'GET /admin/alerts': ok([{ id: 1, is_read: false }, { id: 2, is_read: false }]),
      'PATCH /admin/alerts/1/read': ok({ id: 1 }),
      'PATCH /admin/alerts/77/read': ok({ id: 77 }),
      'PATCH /admin/alerts/all/read': ok({ id: 'all' }),
    });
    const store = makeStore();
    await store.dispatch(fetchAdminAlerts());
    await store.dispatch(markAlertAsRead(1));
    expect(store.getState().adminAlerts.alerts.map((a) => a.is_read)).toEqual([true, false]);
    await store.dispatch(markAlertAsRead(77));
    expect(store.getState().adminAlerts.alerts.map((a) => a.is_read)).toEqual([true, false]);
    await store.dispatch(markAlertAsRead('all'));
    expect(store.getState().adminAlerts.alerts.map((a) => a.is_read)).toEqual([true, true]);
  });
});

describe('odd list answers', () => {
  it('keeps only record entries, so later actions on the lists do not fail', async () => {
    serve({
      'GET /admin/users': ok({ data: [null, 7, 'x', { id: 2, active_deactive: true }] }),
      'GET /admin/astrologers': ok([null, { id: 2, user_id: 2, user: 'not a record' }, { id: 3, user_id: 2, user: { id: 2, active_deactive: true } }]),
      'GET /admin/alerts': ok([null, [1], { id: 5, is_read: false }]),
      'PATCH /admin/users/2/toggle-status': ok({ id: 2, active_deactive: false }),
      'PATCH /admin/alerts/all/read': ok({ id: 'all' }),
      'DELETE /admin/users/2': ok(2),
    });
    const store = makeStore();
    await store.dispatch(fetchUsers());
    await store.dispatch(fetchAstrologers());
    await store.dispatch(fetchAdminAlerts());
    const toggled = await store.dispatch(toggleUserStatus(2));
    expect(toggled.type).toBe('admin/toggleStatus/fulfilled');
    expect(store.getState().admin.users).toEqual([{ id: 2, active_deactive: false }]);
    // The entry whose user is no record is skipped; the next one with that user takes the change.
    expect(store.getState().astrologer.list.map((e) => e.user)).toEqual(['not a record', { id: 2, active_deactive: false }]);
    await store.dispatch(markAlertAsRead('all'));
    expect(store.getState().adminAlerts.alerts).toEqual([{ id: 5, is_read: true }]);
    await store.dispatch(deleteUser(2));
    expect(store.getState().admin.users).toEqual([]);
  });

  it.each([null, 'text', { rows: [] }])('reads a list answer of %j as an empty list', async (answer) => {
    serve({ 'GET /admin/users': ok(answer), 'GET /admin/astrologers': ok(answer), 'GET /admin/alerts': ok(answer) });
    const store = makeStore();
    await store.dispatch(fetchUsers());
    await store.dispatch(fetchAstrologers());
    await store.dispatch(fetchAdminAlerts());
    expect([store.getState().admin.users, store.getState().astrologer.list, store.getState().adminAlerts.alerts]).toEqual([[], [], []]);
  });
});

describe('at sign-out', () => {
  it.each([
    ['auth/clearAuth', clearAuth()],
    ['auth/logout', logout()],
  ])('%s empties all four slices', async (_name, action) => {
    serve({
      'GET /footer-branding': ok({ company_name: 'Asha Jyotish' }),
      'GET /admin/users': ok([{ id: 1 }]),
      'GET /admin/dashboard-stats': ok({ users: { total: 3 } }),
      'GET /admin/alerts': ok([{ id: 1, is_read: false }]),
      'GET /admin/astrologers': ok([{ id: 1 }]),
    });
    const store = makeStore();
    const fresh = store.getState();
    await Promise.all([
      store.dispatch(fetchFooterBranding()),
      store.dispatch(fetchUsers()),
      store.dispatch(fetchDashboardStats()),
      store.dispatch(fetchAdminAlerts()),
      store.dispatch(fetchAstrologers()),
    ]);
    expect(store.getState()).not.toEqual(fresh);
    store.dispatch(action);
    expect(store.getState()).toEqual(fresh);
  });
});
