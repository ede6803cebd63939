// @vitest-environment jsdom
// Every key of the page-structure editor's report groups, expanded to the ids it saves: the run
// of them and each id alone print a page, never the "not available yet" placeholder.
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeStore } from '../store';
import { delhiRecord } from './chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from './composer/VeziTC1Layout';
import { expandReportGroupPath, REPORT_GROUPS } from './reportGroups';
import './registerReportPages';
import '../widgets/registerAll';

afterEach(cleanup);

const paths: string[][] = REPORT_GROUPS.flatMap((g) => g.items.flatMap((item) => (item.subItems ? item.subItems.map((s) => [g.label, item.label, s.label]) : [[g.label, item.label]])));

const record = { ...(delhiRecord() as object), name: 'Asha' };
const draw = (ids: readonly string[]) =>
  render(
    <Provider store={makeStore()}>
      <VeziTC1Layout settings={{}} natalData={record} partnerNatalData={record} selectedSections={[...ids]} />
    </Provider>,
  ).container;
const placeholder = (c: HTMLElement) => c.querySelector('[data-pending]') !== null || /not available/.test(c.textContent ?? '');

describe('every key of the page-structure editor', () => {
  it.each(paths.map((p) => [p.join(' › '), p] as const))('%s prints its pages', (_, path) => {
    const ids = expandReportGroupPath(path);
    for (const list of [ids, ...ids.map((id) => [id])]) {
      const c = draw(list);
      expect(c.querySelector('[role="alert"]'), list.join(', ')).toBeNull();
      expect(placeholder(c), list.join(', ')).toBe(false);
      cleanup();
    }
  });
});
