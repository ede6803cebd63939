// Each slice that holds "the current" record keeps the answer of the request that last asked:
// two requests go out, and their answers come back in either order.
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import caseStudy, { clearCurrentStudy, fetchCaseStudies, fetchCaseStudyById, fetchMyCaseStudies } from './caseStudySlice';
import customLayout, { fetchCustomLayout } from './customLayoutSlice';
import kundli, { fetchKundliById, showSharedKundli } from './kundliSlice';
import modelConfig, { fetchModelConfig, saveModelConfig } from './modelConfigSlice';

type Any = any;
interface Case {
  name: string;
  reducer: (state: Any, action: UnknownAction) => Any;
  thunk: Any;
  read: (state: Any) => unknown;
  args: [unknown, unknown];
  answers: [unknown, unknown];
  error?: (state: Any) => unknown;
}

const CASES: Case[] = [
  { name: 'the kundli open', reducer: kundli, thunk: fetchKundliById, read: (s) => s.current, args: [5, 6], answers: [{ id: 5, client_name: 'First' }, { id: 6, client_name: 'Second' }], error: (s) => s.error },
  { name: 'the case study open', reducer: caseStudy, thunk: fetchCaseStudyById, read: (s) => s.currentStudy, args: [1, 2], answers: [{ id: 1, title: 'One' }, { id: 2, title: 'Two' }], error: (s) => s.error },
  { name: 'the case-study feed', reducer: caseStudy, thunk: fetchCaseStudies, read: (s) => s.allCaseStudies, args: [{ category: 'career' }, { category: 'health' }], answers: [[{ id: 1 }], [{ id: 2 }, { id: 3 }]], error: (s) => s.feedStatus },
  { name: "the author's own studies", reducer: caseStudy, thunk: fetchMyCaseStudies, read: (s) => s.myCaseStudies, args: [{ page: 1 }, { page: 1 }], answers: [[{ id: 1, status: 'pending' }], [{ id: 1, status: 'approved' }]], error: (s) => s.mineStatus },
  {
    name: 'the analysis layout',
    reducer: customLayout,
    thunk: fetchCustomLayout,
    read: (s) => s.currentLayout,
    args: [{ package_name: 'Vezi', layout_name: 'Basic' }, { package_name: 'Vezi', layout_name: 'Dasha' }],
    answers: [{ id: 1, layout_name: 'Basic' }, { id: 2, layout_name: 'Dasha' }],
    error: (s) => s.error,
  },
  {
    name: "the editor's model configuration",
    reducer: modelConfig,
    thunk: fetchModelConfig,
    read: (s) => s.config,
    args: [{ packageId: 'Vezi', modelId: 'Patrika' }, { packageId: 'Vezi', modelId: 'T-C2' }],
    answers: [{ package_id: 'Vezi', model_id: 'Patrika', selected_pages: ['d1'] }, { package_id: 'Vezi', model_id: 'T-C2', selected_pages: ['d9'] }],
    error: (s) => s.error,
  },
];

const run = (c: Case, actions: UnknownAction[]) => actions.reduce((s, a) => c.reducer(s, a), c.reducer(undefined, { type: '@@init' }));

describe.each(CASES)('$name', (c) => {
  const asked = (i: 0 | 1) => c.thunk.pending(`r${i}`, c.args[i]);
  const answered = (i: 0 | 1) => c.thunk.fulfilled(c.answers[i], `r${i}`, c.args[i]);
  const refused = (i: 0 | 1) => c.thunk.rejected(new Error('Network Error'), `r${i}`, c.args[i], 'Network Error');

  it('keeps the later request’s record when the earlier one answers after it', () => {
    const state = run(c, [asked(0), asked(1), answered(1), answered(0)]);
    expect(c.read(state)).toEqual(c.answers[1]);
  });

  it('sets the earlier answer aside while the later request is still out, then takes the later', () => {
    const between = run(c, [asked(0), asked(1), answered(0)]);
    expect(c.read(between)).not.toEqual(c.answers[0]);
    expect(c.read(c.reducer(between, answered(1)))).toEqual(c.answers[1]);
  });

  it('lets an earlier request’s late failure leave the later record as it is', () => {
    const before = run(c, [asked(0), asked(1), answered(1)]);
    const after = c.reducer(before, refused(0));
    expect(c.read(after)).toEqual(c.answers[1]);
    expect(c.error?.(after)).toEqual(c.error?.(before));
  });

  it('takes a single request’s answer as before', () => {
    expect(c.read(run(c, [asked(0), answered(0)]))).toEqual(c.answers[0]);
  });
});

describe('a record set without a request', () => {
  it('a shared kundli shown while a fetch is out stays shown when that fetch answers', () => {
    const shared = { id: 90, client_name: 'Shared' };
    const s = run(CASES[0], [fetchKundliById.pending('r0', 5), showSharedKundli(shared), fetchKundliById.fulfilled({ id: 5 }, 'r0', 5)]);
    expect(s.current).toEqual(shared);
  });

  it('a study closed before its record came does not open again when it comes', () => {
    const s = run(CASES[1], [fetchCaseStudyById.pending('r0', 1), clearCurrentStudy(), fetchCaseStudyById.fulfilled({ id: 1 }, 'r0', 1)]);
    expect(s.currentStudy).toBeNull();
  });

  it('a model configuration just saved is not replaced by the answer of a fetch sent before the save', () => {
    const saved = { package_id: 'Vezi', model_id: 'Patrika', selected_pages: ['d1', 'd9'] };
    const args = { packageId: 'Vezi', modelId: 'Patrika' };
    const s = run(CASES[5], [
      fetchModelConfig.pending('r0', args),
      saveModelConfig.fulfilled(saved, 'r1', { ...args, selectedPages: ['d1', 'd9'], startIndex: 1 }),
      fetchModelConfig.fulfilled({ ...saved, selected_pages: ['d1'] }, 'r0', args),
    ]);
    expect(s.config).toEqual(saved);
  });
});

describe('the case-study lists’ read state', () => {
  it.each([
    ['fetchCaseStudies', fetchCaseStudies, 'feedStatus'],
    ['fetchMyCaseStudies', fetchMyCaseStudies, 'mineStatus'],
  ] as const)('%s: loading, then ready or failed, and never failed by an overtaken request', (_n, thunk, key) => {
    const c = CASES[2];
    const t = thunk as Any;
    expect(run(c, [t.pending('r0', {})])[key]).toBe('loading');
    expect(run(c, [t.pending('r0', {}), t.fulfilled([], 'r0', {})])[key]).toBe('ready');
    expect(run(c, [t.pending('r0', {}), t.rejected(new Error('x'), 'r0', {}, 'Failed')])[key]).toBe('failed');
    expect(run(c, [t.pending('r0', {}), t.pending('r1', {}), t.fulfilled([], 'r1', {}), t.rejected(new Error('x'), 'r0', {}, 'Failed')])[key]).toBe('ready');
  });
});
