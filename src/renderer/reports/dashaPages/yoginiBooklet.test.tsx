// @vitest-environment jsdom
// The Vezi booklet lists three Yogini mahadasha ids for the two M-series pages.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { VEZI_C2_REPORTS } from '../../board/packages';
import { renderReportItem } from '../composer/renderReportItem';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import '../registerReportPages';

afterEach(cleanup);

const record = { birthDateMs: Date.UTC(1990, 5, 15, 6, 30), timezone: '+05:30', niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 45], planetRows: [{ nameEn: 'Moon', raw: 0 }] };
const pagesOf = (c: HTMLElement, name: string) => c.querySelectorAll(`[data-report-page="${name}"]`).length;

describe('the Yogini mahadasha ids of the Vezi booklet', () => {
  const run = VEZI_C2_REPORTS.filter((id) => id.startsWith('YoginiMDasha'));

  it('the booklet lists the three', () => {
    expect(run).toEqual(['YoginiMDasha', 'YoginiMDasha-1', 'YoginiMDasha-2']);
  });

  it('print each M-series page once, and no page that is not there', () => {
    const { container } = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={[...run, 'YogaKarakas']} />);
    expect(pagesOf(container, 'MYoginiMDasha1Report')).toBe(1);
    expect(pagesOf(container, 'MYoginiMDasha11Report')).toBe(1);
    expect(container.querySelector('[data-pending]')).toBeNull();
    expect(container.textContent).not.toMatch(/not available/);
  });

  it('the third alone draws the continuation to 108 years', () => {
    const ctx = { natalData: record, clientName: 'Asha', language: 'English' as const, settings: {}, chartStyle: 'north_indian' };
    const { container } = render(renderReportItem('YoginiMDasha-2', undefined, ctx) as ReactElement);
    expect(pagesOf(container, 'MYoginiMDasha11Report')).toBe(1);
    expect(container.textContent).not.toMatch(/not available/);
    cleanup();
    const alone = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={['YoginiMDasha-2']} />);
    expect(pagesOf(alone.container, 'MYoginiMDasha11Report')).toBe(1);
  });
});
