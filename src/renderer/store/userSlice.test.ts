// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, fakeService, ok } from '../session/testAdapter';
import authReducer, { clearAuth, loginUser, logout } from './authSlice';
import userReducer, {
  fetchAstrologerFinancials,
  fetchAstrologerProfile,
  fetchAstrologerStats,
  fetchUserProfile,
  requestContactCode,
  updateAstrologerProfile,
  updateUserProfile,
} from './userSlice';

const makeStore = () => configureStore({ reducer: { auth: authReducer, user: userReducer } });
const PROFILE = { id: 7, name: 'Asha', email: 'a@b.in', astrologer_profile: { bio: 'Jyotish', upi_id: 'a@upi' } };

let service: ReturnType<typeof fakeService> | undefined;
afterEach(() => service?.restore());

async function loaded(routes: Parameters<typeof fakeService>[0] = {}) {
  service = fakeService({ 'GET /user/profile': ok(PROFILE), ...routes });
  const store = makeStore();
  await store.dispatch(fetchUserProfile());
  return store;
}

describe('user slice', () => {
  it('fetchUserProfile puts the record in profile and clears loading', async () => {
    const store = await loaded();
    expect(store.getState().user).toMatchObject({ profile: PROFILE, loading: false, error: null });
  });

  it('updateUserProfile sends the changes with the code and merges the answer', async () => {
    const store = await loaded({ 'PUT /user/profile': ok({ email: 'new@b.in' }) });
    await store.dispatch(updateUserProfile({ email: 'new@b.in', otp: '123456' }));
    expect(service!.calls.at(-1)!.body).toEqual({ email: 'new@b.in', otp: '123456' });
    expect(store.getState().user.profile).toMatchObject({ name: 'Asha', email: 'new@b.in', astrologer_profile: PROFILE.astrologer_profile });
  });

  it('requestContactCode asks for the code for a new address', async () => {
    const store = await loaded({ 'POST /user/profile/contact-code': ok({ sent: true }) });
    await store.dispatch(requestContactCode({ email: 'new@b.in' }));
    expect(service!.calls.at(-1)).toMatchObject({ method: 'POST', body: { email: 'new@b.in' } });
  });

  it('fetchAstrologerProfile replaces and updateAstrologerProfile merges, only with a profile loaded', async () => {
    const store = await loaded({
      'GET /user/astrologer-profile': ok({ bio: 'New bio', experience_years: 9 }),
      'PUT /user/astrologer-profile': ok({ upi_name: 'Asha R' }),
    });
    await store.dispatch(fetchAstrologerProfile());
    expect(store.getState().user.profile?.astrologer_profile).toEqual({ bio: 'New bio', experience_years: 9 });
    await store.dispatch(updateAstrologerProfile({ upi_name: 'Asha R' }));
    expect(store.getState().user.profile?.astrologer_profile).toEqual({ bio: 'New bio', experience_years: 9, upi_name: 'Asha R' });

    const empty = makeStore();
    await empty.dispatch(fetchAstrologerProfile());
    expect(empty.getState().user.profile).toBeNull();
  });

  it('stats and financials land in their fields', async () => {
    const store = await loaded({
      'GET /user/astrologer-stats': ok({ total_clients: 3 }),
      'GET /user/astrologer-financials': ok({ total_revenue: 1500 }),
    });
    await store.dispatch(fetchAstrologerStats());
    await store.dispatch(fetchAstrologerFinancials());
    expect(store.getState().user).toMatchObject({ astrologerStats: { total_clients: 3 }, astrologerFinancials: { total_revenue: 1500 } });
  });

  it.each([
    ['fetchUserProfile', () => fetchUserProfile(), 'GET /user/profile', 'Failed to fetch profile'],
    ['updateUserProfile', () => updateUserProfile({ name: 'x' }), 'PUT /user/profile', 'Failed to update profile'],
    ['updateAstrologerProfile', () => updateAstrologerProfile({ bio: 'x' }), 'PUT /user/astrologer-profile', 'Failed to update astrologer profile'],
    ['fetchAstrologerStats', () => fetchAstrologerStats(), 'GET /user/astrologer-stats', 'Failed to fetch astrologer stats'],
    ['fetchAstrologerFinancials', () => fetchAstrologerFinancials(), 'GET /user/astrologer-financials', 'Failed to fetch astrologer financials'],
  ] as const)('%s failing keeps the profile and stores the text (service text first)', async (_name, action, route, fallback) => {
    const store = await loaded({ [route]: fail(500) });
    await store.dispatch(action() as never);
    expect(store.getState().user.error).toBe(fallback);
    service!.restore();
    service = fakeService({ [route]: fail(400, 'That code has expired') });
    const result = (await store.dispatch(action() as never)) as { payload: unknown };
    expect(result.payload).toBe('That code has expired');
    expect(store.getState().user.error).toBe('That code has expired');
    if (route !== 'GET /user/profile') expect(store.getState().user.profile).toEqual(PROFILE);
  });

  it('empties itself on sign-out', async () => {
    const store = await loaded({ 'GET /user/astrologer-stats': ok({ total_clients: 3 }) });
    await store.dispatch(fetchAstrologerStats());
    store.dispatch(logout());
    expect(store.getState().user).toEqual({ profile: null, astrologerStats: null, astrologerFinancials: null, loading: false, error: null });
  });

  it.each([
    ['fetchUserProfile', () => fetchUserProfile(), 'GET /user/profile'],
    ['updateUserProfile', () => updateUserProfile({ name: 'Asha' }), 'PUT /user/profile'],
    ['fetchAstrologerStats', () => fetchAstrologerStats(), 'GET /user/astrologer-stats'],
  ] as const)('%s answered after sign-out leaves nothing of that user, for the next one too', async (_name, action, route) => {
    const store = makeStore();
    service = fakeService({
      'POST /auth/login': ok({ token: 'tok-asha', user: { id: 7, name: 'Asha' } }),
      [route]: () => {
        // The user signs out while the answer is on its way.
        store.dispatch(clearAuth());
        return ok(PROFILE);
      },
    });
    await store.dispatch(loginUser({ email: 'a@b.in', password: 'pw' }));
    const result = await store.dispatch(action() as never);
    expect(store.getState().user).toEqual({ profile: null, astrologerStats: null, astrologerFinancials: null, loading: false, error: null });
    expect((result as { meta: { requestStatus: string } }).meta.requestStatus).toBe('rejected');
  });
});
