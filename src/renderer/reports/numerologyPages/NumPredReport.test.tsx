// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type ComposerContext, renderReportItem } from '../composer/renderReportItem';
import '../registerReportPages';
import { numPredFacts } from './numPred';

afterEach(cleanup);

const ctx = (natalData: unknown, kundliData: unknown, language: 'English' | 'Hindi' = 'English'): ComposerContext => ({ natalData, kundliData, clientName: 'Asha', language, settings: {}, chartStyle: 'north_indian' });
const rows = (c: HTMLElement) => Object.fromEntries([...c.querySelectorAll('tr[data-row]')].map((r) => [r.getAttribute('data-row'), r.querySelector('[data-value]')?.textContent]));

describe('the numerology prediction page', () => {
  it.each([
    // 20:00 UTC on 13 May is the 14th in India: 14-05-1990 gives 5 and 2, Mercury counting the Moon
    // an enemy (BPHS ch. 3), friends 1 and 6.
    [{ birthDateMs: Date.UTC(1990, 4, 13, 20), timezone: '+05:30' }, { date: '14-05-1990', radical: 5, destiny: 2, relation: 'enmity', radicalFriends: [1, 6], destinyFriends: [1, 5] }],
    [{ dob: '08-01-1991', timezone: '5.5' }, { date: '08-01-1991', radical: 8, destiny: 2, relation: 'enmity' }],
    // Ketu's 7 counts as Mars, whose own number 9 is a friend.
    [{ dob: '1990-01-07' }, { date: '07-01-1990', radical: 7, destiny: 9, relation: 'friendship', radicalFriends: [1, 2, 3, 9] }],
    [{ dob: '2015-01-01' }, { date: '01-01-2015', radical: 1, destiny: 1, relation: 'same' }],
  ])('%j', (record, want) => expect(numPredFacts(record)).toMatchObject(want));

  it('no birth, no numbers', () => expect(numPredFacts({ name: 'Asha' })).toBeUndefined());

  it('every id that names it, with the kundli\'s birth texts, in both languages', () => {
    const { container } = render(<>{renderReportItem('M-NumPred', undefined, ctx({}, { client_dob: '1991-01-08', client_timezone: '5.5' }))}</>);
    expect(container.querySelector('[data-report-page="NumPredReport"]')).toBeTruthy();
    expect(rows(container)).toMatchObject({ 'Radical Number (Mulank)': '8 (Saturn)', 'Destiny Number (Bhagyank)': '2 (Moon)', 'Birth Month': 'January', 'Mulank and Bhagyank': 'Enmity' });
    cleanup();
    const hi = render(<>{renderReportItem('NumPred-1', undefined, ctx({}, { client_dob: '1991-01-08' }, 'Hindi'))}</>);
    expect(rows(hi.container)).toMatchObject({ मूलांक: '8 (शनि)', 'जन्म माह': 'जनवरी', 'मूलांक के मित्र अंक': '4, 5, 6', 'मूलांक और भाग्यांक': 'शत्रुता' });
    cleanup();
    render(<>{renderReportItem('NumPred', undefined, ctx({}, {}))}</>);
    expect(screen.getByRole('note').textContent).toContain('cannot be read');
  });

  it('black and white prints the title black', () => {
    const { container } = render(<>{renderReportItem('NumPred', undefined, { ...ctx({}, { client_dob: '1991-01-08' }), settings: { printColorTheme: 'Black&White' } })}</>);
    expect((container.querySelector('h2') as HTMLElement).style.color).toBe('rgb(0, 0, 0)');
  });

  it('a matching page keeps its own id', () => {
    const { container } = render(<>{renderReportItem('MatchNumPrediction', undefined, ctx({}, { client_dob: '1991-01-08' }))}</>);
    expect(container.querySelector('[data-report-page="NumPredReport"]')).toBeNull();
  });
});
