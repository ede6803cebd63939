// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { findWidget } from '../board/widgetRegistry';
import { titleOf } from './composer/VeziTC1Layout';
import { ReportPage, reportPageTitle } from './reportPages';

afterEach(cleanup);

describe('a report page still to come', () => {
  it.each([
    ['a report page id', { wid: 's-vimcurrentsdasha' }, 'Vimshottari Dasha - Sub Periods (120 Years)'],
    ['a report page id in its catalogue case', { wid: 'S-VimCurrentSDasha' }, 'Vimshottari Dasha - Sub Periods (120 Years)'],
    ['a widget id', { wid: 'ashtakoota' }, findWidget('ashtakoota')?.label],
    ['an id the catalogues lack', { wid: 'zz-unknown' }, 'zz-unknown'],
  ])('is titled by its catalogue title: %s', (_, props, title) => {
    render(<ReportPage name="PageStillToComeReport" {...props} />);
    expect(screen.getByTestId('pending-title').textContent).toBe(title);
    expect(screen.getByText('This page is not available yet.')).toBeTruthy();
  });

  it('in Hindi, by the Hindi title where the labels have one', () => {
    render(<ReportPage name="PageStillToComeReport" wid="ashtakoota" language="Hindi" />);
    expect(screen.getByTestId('pending-title').textContent).toBe(reportPageTitle(['ashtakoota'], 'Hindi'));
    expect(screen.getByText('यह पृष्ठ अभी उपलब्ध नहीं है।')).toBeTruthy();
  });
});

describe('the caption of a section item', () => {
  it.each([
    ['s-vimcurrentsdasha', 'Vimshottari Dasha - Sub Periods (120 Years)'],
    ['ashtakoota', 'Ashtakoota'],
    ['some_new_item', 'some new item'],
  ])('%s reads %s', (id, text) => {
    expect(titleOf(id, 'English')).toBe(text);
  });
});
