import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../api';
import { type Route, fakeService, fail, ok } from '../session/testAdapter';
import { logout } from './authSlice';
import {
  addCommentToCaseStudy, createCaseStudy, deleteCaseStudy, fetchCaseStudies, fetchCaseStudyById, fetchMyCaseStudies, toggleLikeCaseStudy,
  updateCaseStudy,
} from './caseStudySlice';
import { makeStore } from './index';

let service: ReturnType<typeof fakeService> | null = null;
afterEach(() => {
  service?.restore();
  service = null;
});
const serve = (routes: Record<string, Route>) => {
  service?.restore();
  service = fakeService(routes);
  return service;
};

const STUDY = {
  id: 7,
  title: 'Saturn return',
  likes: 2,
  isLiked: false,
  comments: [{ id: 1, body: 'Old', replies: [] }, { id: 2, body: 'Older' }],
};

async function storeWithStudy() {
  serve({
    'GET /case-studies': ok([{ id: 7, commentCount: 2, likes: 2 }, { id: 8 }]),
    'GET /case-studies/my': ok([{ id: '7', likes: 2 }]),
    'GET /case-studies/7': ok(STUDY),
  });
  const store = makeStore();
  await store.dispatch(fetchCaseStudies({ limit: 1000, page: 1 }));
  await store.dispatch(fetchMyCaseStudies({ limit: 1000, page: 1 }));
  await store.dispatch(fetchCaseStudyById(7));
  return store;
}

describe('case-study lists', () => {
  it('fills each list from its own request, with the query asked for', async () => {
    const s = serve({ 'GET /case-studies': ok([{ id: 1 }, { id: 2 }]), 'GET /case-studies/my': ok([{ id: 2 }]) });
    const store = makeStore();
    await store.dispatch(fetchCaseStudies({ category: 'career', sort: 'likes', order: 'DESC', limit: 1000, page: 1 }));
    await store.dispatch(fetchMyCaseStudies({ limit: 1000, page: 1 }));
    expect(store.getState().caseStudy).toMatchObject({ allCaseStudies: [{ id: 1 }, { id: 2 }], myCaseStudies: [{ id: 2 }], error: null, loading: false });
    expect(s.calls.map((c) => [c.url, c.params])).toEqual([
      ['/case-studies', { category: 'career', sort: 'likes', order: 'DESC', limit: 1000, page: 1 }],
      ['/case-studies/my', { limit: 1000, page: 1 }],
    ]);
  });

  it('keeps the lists and records the service’s message when a request fails', async () => {
    serve({ 'GET /case-studies': ok([{ id: 1 }]), 'GET /case-studies/my': fail(403, 'This module is locked') });
    const store = makeStore();
    await store.dispatch(fetchCaseStudies({}));
    await store.dispatch(fetchMyCaseStudies({}));
    expect(store.getState().caseStudy).toMatchObject({ allCaseStudies: [{ id: 1 }], myCaseStudies: [], error: 'This module is locked' });
  });

  it('sets aside a feed answer overtaken by a newer query', async () => {
    let releaseOld: () => void = () => {};
    const oldHeld = new Promise<void>((r) => {
      releaseOld = r;
    });
    const previous = api.defaults.adapter;
    // The old query's answer is held back until after the new one has arrived.
    api.defaults.adapter = async (config) => {
      const old = config.params?.search === 'old';
      if (old) await oldHeld;
      return { data: { success: true, data: [{ id: old ? 'old' : 'new' }] }, status: 200, statusText: '', headers: {}, config };
    };
    try {
      const store = makeStore();
      const older = store.dispatch(fetchCaseStudies({ search: 'old' }));
      await store.dispatch(fetchCaseStudies({ search: 'new' }));
      releaseOld();
      await older;
      expect(store.getState().caseStudy).toMatchObject({ allCaseStudies: [{ id: 'new' }], loading: false });
    } finally {
      api.defaults.adapter = previous;
    }
  });

  it('sets aside an own-list answer overtaken by a newer request, so a study approved meanwhile reads approved', async () => {
    let releaseOld: () => void = () => {};
    const oldHeld = new Promise<void>((r) => {
      releaseOld = r;
    });
    const previous = api.defaults.adapter;
    let asked = 0;
    api.defaults.adapter = async (config) => {
      const first = ++asked === 1;
      if (first) await oldHeld;
      return { data: { success: true, data: [{ id: 5, status: first ? 'pending' : 'approved' }] }, status: 200, statusText: '', headers: {}, config };
    };
    try {
      const store = makeStore();
      const older = store.dispatch(fetchMyCaseStudies({ limit: 10000, page: 1 }));
      await store.dispatch(fetchMyCaseStudies({ limit: 1000, page: 1 }));
      releaseOld();
      await older;
      expect(store.getState().caseStudy).toMatchObject({ myCaseStudies: [{ id: 5, status: 'approved' }], loading: false });
    } finally {
      api.defaults.adapter = previous;
    }
  });

  it('goes back to its start at sign-out', async () => {
    const store = await storeWithStudy();
    store.dispatch(logout());
    expect(store.getState().caseStudy).toMatchObject({ allCaseStudies: [], myCaseStudies: [], currentStudy: null, categories: [] });
  });
});

describe('one study and its changes', () => {
  it('puts a new study first in the own list and leaves the feed', async () => {
    const store = await storeWithStudy();
    serve({ 'POST /case-studies': ok({ id: 9, title: 'New' }) });
    await store.dispatch(createCaseStudy({ title: 'New' }));
    expect(store.getState().caseStudy.myCaseStudies.map((s) => s.id)).toEqual([9, '7']);
    expect(store.getState().caseStudy.allCaseStudies).toHaveLength(2);
  });

  it('matches ids by their text: an update replaces the entry in both lists and the open study, a delete removes it', async () => {
    const store = await storeWithStudy();
    serve({ 'PUT /case-studies/7': ok({ id: 7, title: 'Revised' }), 'DELETE /case-studies/7': ok({ id: 7 }) });
    await store.dispatch(updateCaseStudy({ id: '7', data: { title: 'Revised' } }));
    const state = store.getState().caseStudy;
    expect([state.allCaseStudies[0].title, state.myCaseStudies[0].title, state.currentStudy?.title]).toEqual(['Revised', 'Revised', 'Revised']);
    await store.dispatch(deleteCaseStudy('7'));
    expect(store.getState().caseStudy.allCaseStudies.map((s) => s.id)).toEqual([8]);
    expect(store.getState().caseStudy.myCaseStudies).toEqual([]);
  });

  it('moves the likes by the service’s answer and changes nothing when the like fails', async () => {
    const store = await storeWithStudy();
    serve({ 'POST /case-studies/7/like': ok({ liked: true, likes: 3 }) });
    await store.dispatch(toggleLikeCaseStudy(7));
    let state = store.getState().caseStudy;
    expect([state.currentStudy?.likes, state.allCaseStudies[0].likes, state.myCaseStudies[0].likes, state.currentStudy?.isLiked]).toEqual([3, 3, 3, true]);
    serve({ 'POST /case-studies/7/like': ok({ liked: false, likes: 2 }) });
    await store.dispatch(toggleLikeCaseStudy(7));
    serve({ 'POST /case-studies/7/like': fail(500) });
    await store.dispatch(toggleLikeCaseStudy(7));
    state = store.getState().caseStudy;
    expect([state.currentStudy?.likes, state.currentStudy?.isLiked]).toEqual([2, false]);
    // A study without a count starts from 0.
    serve({ 'POST /case-studies/8/like': ok({ liked: true }) });
    await store.dispatch(toggleLikeCaseStudy(8));
    expect(store.getState().caseStudy.allCaseStudies[1].likes).toBe(1);
  });

  it('puts a new comment first, a reply at the end of its parent, and drops a reply whose parent is not loaded', async () => {
    const store = await storeWithStudy();
    const s = serve({
      'POST /case-studies/7/comments': (call) => {
        const body = call.body as { body: string; parent_id?: number };
        return ok({ id: 100 + body.body.length, body: body.body, parent_id: body.parent_id ?? null });
      },
    });
    await store.dispatch(addCommentToCaseStudy({ id: 7, body: 'New' }));
    await store.dispatch(addCommentToCaseStudy({ id: 7, body: 'Reply A', parent_id: 2 }));
    await store.dispatch(addCommentToCaseStudy({ id: 7, body: 'Reply AB', parent_id: 2 }));
    await store.dispatch(addCommentToCaseStudy({ id: 7, body: 'Lost', parent_id: 999 }));
    const state = store.getState().caseStudy;
    expect(state.currentStudy?.comments?.map((c) => c.body)).toEqual(['New', 'Old', 'Older']);
    expect(state.currentStudy?.comments?.[2].replies?.map((c) => c.body)).toEqual(['Reply A', 'Reply AB']);
    // Only a top-level comment raises the feed's count; the own list keeps its count.
    expect(state.allCaseStudies[0].commentCount).toBe(3);
    expect(s.calls[0]).toMatchObject({ url: '/case-studies/7/comments', body: { body: 'New' } });
  });

  it.each([
    ['the service’s message', fail(400, 'body: a comment needs some text'), 'body: a comment needs some text'],
    ['the fixed text without one', fail(500), 'Failed to add comment'],
    ['the fixed text on a network failure', 'no-answer' as const, 'Failed to add comment'],
  ])('rejects a failed comment with %s', async (_, answer, message) => {
    const store = await storeWithStudy();
    serve({ 'POST /case-studies/7/comments': answer });
    const result = await store.dispatch(addCommentToCaseStudy({ id: 7, body: 'x' }));
    expect(result.payload).toBe(message);
    expect(store.getState().caseStudy.currentStudy?.comments).toHaveLength(2);
  });

  it('clears the open study while another loads, and keeps it empty when that fails', async () => {
    const store = await storeWithStudy();
    serve({ 'GET /case-studies/8': fail(404, 'Case study not found') });
    await store.dispatch(fetchCaseStudyById(8));
    expect(store.getState().caseStudy).toMatchObject({ currentStudy: null, error: 'Case study not found', loading: false });
  });
});
