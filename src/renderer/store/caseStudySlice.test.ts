import { afterEach, describe, expect, it } from 'vitest';
import { fakeService, fail, ok } from '../session/testAdapter';
import { fetchCaseStudies, fetchMyCaseStudies } from './caseStudySlice';
import { makeStore } from './index';

let service: ReturnType<typeof fakeService> | null = null;
afterEach(() => {
  service?.restore();
  service = null;
});

describe('case-study lists', () => {
  it('fills each list from its own request, with the paging asked for', async () => {
    service = fakeService({
      'GET /case-studies': ok([{ id: 1 }, { id: 2 }]),
      'GET /case-studies/my': ok([{ id: 2 }]),
    });
    const store = makeStore();
    await store.dispatch(fetchCaseStudies({ limit: 10000, page: 1 }));
    await store.dispatch(fetchMyCaseStudies({ limit: 10000, page: 1 }));
    expect(store.getState().caseStudy).toMatchObject({ allCaseStudies: [{ id: 1 }, { id: 2 }], myCaseStudies: [{ id: 2 }], error: null, loading: false });
    expect(service.calls.map((c) => c.url)).toEqual(['/case-studies', '/case-studies/my']);
  });

  it('keeps the lists and records the service’s message when a request fails', async () => {
    service = fakeService({ 'GET /case-studies': ok([{ id: 1 }]), 'GET /case-studies/my': fail(403, 'This module is locked') });
    const store = makeStore();
    await store.dispatch(fetchCaseStudies({}));
    await store.dispatch(fetchMyCaseStudies({}));
    expect(store.getState().caseStudy).toMatchObject({ allCaseStudies: [{ id: 1 }], myCaseStudies: [], error: 'This module is locked' });
  });
});
