// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookBadge } from './BookBadge';
import { BookDetailModal } from './BookDetailModal';
import { extractBookMetadata } from './bookCitations';
import { StructuredSutraView } from './StructuredSutraView';
import { SutraDetailModal } from './SutraDetailModal';
import { copySutraText, stripPremiseLabel, sutraDisplay } from './sutraDisplay';

/**
 * One mock is shared by the tests, so its recorded calls and its configured result must be cleared
 * before each of them.
 */
const writeText = vi.fn<(t: string) => Promise<void>>();

beforeEach(() => {
  // The reset has to come before the resolved value is set, because it also wipes the
  // implementation. It removes the rejection that the failed copy tests leave behind, so a test
  // starts with a clipboard that accepts writes.
  writeText.mockReset();
  writeText.mockResolvedValue(undefined);
  // A fresh object is defined before each test. Without configurable: true the second definition
  // would throw, since a fixed property cannot take a new value.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  // Cleanup unmounts what the test rendered, so that the document-wide screen queries of the next
  // test do not find old buttons or dialogs.
  cleanup();
  // Restoring the timers here covers the tests that fake them, also when one of them stops at a
  // failed assertion.
  vi.useRealTimers();
});

/**
 * A single line without a number, a label or isMatched, so it stands for the simplest unmatched
 * rule.
 */
const PLAIN = { title: 'Moon in Kendra', description_en: 'The Moon in a kendra gives a steady mind.' };
/**
 * Holds the three parts the parser has to tell apart: a labelled premise, two numbered conditions
 * and a closing line. The conditions end in "?" and "!", so a view that added its own full stop
 * would show up.
 */
const LABELLED = { title: 'Gaja Kesari', description_en: 'Core Principle: Jupiter in a kendra from the Moon.\n1. Is Jupiter strong?\n2. Moon is waxing!\nResults are lasting.' };
/**
 * Adds the match data to the same narrative. Priority is 0 on purpose for the modal test: a plain
 * truthiness check would drop it.
 */
const MATCHED = { ...LABELLED, isMatched: true, matched_conditions: ['Mars is in house 7 as expected'], remedies_en: 'Wear silver', priority: 0, rule_code: 'GK/01' };

describe('premise labels', () => {
  // The rows fix the edges of the label match: case does not matter and the colon may be missing,
  // but "Core Premise" without "Context" and the plural "Core Principles" are ordinary text and
  // stay whole. Empty input stays empty.
  it.each([
    ['Core Principle: text', 'text'],
    ['core principle text', 'text'],
    ['Core Premise & Context : text', 'text'],
    ['Core Premise and Context text', 'text'],
    ['Core Premise text', 'Core Premise text'],
    ['Core Principles of x', 'Core Principles of x'],
    ['मूल सिद्धांत एवं संदर्भ: पाठ', 'पाठ'],
    ['मूल सिद्धांत / संदर्भ पाठ', 'पाठ'],
    ['मूल सिद्धांत: पाठ', 'पाठ'],
    ['विषय परिचय : पाठ', 'पाठ'],
    ['', ''],
  ])('%s', (text, out) => {
    expect(stripPremiseLabel(text)).toBe(out);
  });
});

describe('StructuredSutraView', () => {
  it('shows a narrative without numbered lines as one paragraph', () => {
    const { container } = render(<StructuredSutraView sutra={PLAIN} isHindi={false} />);
    const paras = container.querySelectorAll('p');
    expect(paras).toHaveLength(1);
    expect(paras[0].textContent).toBe('The Moon in a kendra gives a steady mind.');
  });

  // The numbered lines become one paragraph: "1. Is Jupiter strong?" and "2. Moon is waxing!" give
  // "Is Jupiter strong? Moon is waxing!". End marks already present are kept and not doubled.
  it('drops the premise label and joins the conditions without their numbers, keeping "?", "!" and "।"', () => {
    const { container } = render(<StructuredSutraView sutra={LABELLED} isHindi={false} />);
    const paras = [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(paras).toEqual(['Jupiter in a kendra from the Moon.', 'Is Jupiter strong? Moon is waxing!', 'Results are lasting.']);
    // Without isHindi the view uses Hindi. The second condition has no end mark and gains "।",
    // while the first keeps its own single one. The query goes through this render's container
    // because the English view is still mounted.
    const hindi = render(<StructuredSutraView sutra={{ description_hi: 'नियम:\n1. गुरु बली हो।\n2. चंद्र केंद्र में' }} />);
    expect(hindi.container.querySelector('p')?.textContent).toBe('गुरु बली हो। चंद्र केंद्र में।');
  });

  it('shows the placement of a matched rule and not of an unmatched one', () => {
    render(<StructuredSutraView sutra={MATCHED} isHindi={false} />);
    const box = screen.getByTestId('sutra-placement');
    expect(within(box).getByText('ACTIVE')).toBeTruthy();
    expect(box.textContent).toContain('• Mars is in house 7 as expected');
    // The matched view must be gone before the next render, or its placement box would still be
    // found and the null check below would fail.
    cleanup();
    // This rule carries both matched_conditions and kundli_manifestation, so the missing box is
    // due to isMatched alone. The remedy does not depend on the match and stays visible.
    render(<StructuredSutraView sutra={{ ...MATCHED, isMatched: false, kundli_manifestation: ['a point'] }} isHindi={false} />);
    expect(screen.queryByTestId('sutra-placement')).toBeNull();
    expect(screen.getByText(/Wear silver/)).toBeTruthy();
  });

  it('shows only Copy without openers, nothing with showControls false, and keeps control clicks to itself', () => {
    const { container, rerender } = render(<StructuredSutraView sutra={PLAIN} isHindi={false} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Copy']);
    rerender(<StructuredSutraView sutra={PLAIN} isHindi={false} showControls={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Stands for a clickable card around the view. React events bubble to it unless the controls
    // stop them.
    const outer = vi.fn();
    const openModal = vi.fn();
    const openApplied = vi.fn();
    cleanup();
    render(
      <div onClick={outer}>
        <StructuredSutraView sutra={PLAIN} onOpenModal={openModal} onOpenAppliedKundlis={openApplied} />
      </div>,
    );
    // Checks labels and order together. The two opener buttons appear because their callbacks are
    // passed, and the labels are Hindi because isHindi is left out.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['लागू कुंडलियां', 'कॉपी', 'विस्तार']);
    fireEvent.click(screen.getByText('विस्तार'));
    fireEvent.click(screen.getByText('लागू कुंडलियां'));
    expect(openModal).toHaveBeenCalledWith(PLAIN);
    expect(openApplied).toHaveBeenCalledWith(PLAIN);
    expect(outer).not.toHaveBeenCalled();
    expect(container).toBeTruthy();
  });

  it('says Copied for two seconds after a write that worked, and nothing after one that failed', async () => {
    // The timers must be faked before the click, so that the timeout which takes the Copied label
    // away is created on the fake clock.
    vi.useFakeTimers();
    render(<StructuredSutraView sutra={MATCHED} isHindi={false} />);
    // The async act lets the promise from writeText settle and React apply the new state before
    // the label is checked.
    await act(async () => {
      fireEvent.click(screen.getByText('Copy'));
    });
    // The expected text is built with the same helpers, so this checks what is handed to the
    // clipboard, not its format. The literal text is checked in the copied text tests below.
    expect(writeText).toHaveBeenCalledWith(copySutraText(sutraDisplay(MATCHED, false), false));
    expect(screen.getByText('✓ Copied')).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Copy')).toBeTruthy();
    // From here each write fails, until beforeEach resets the mock.
    writeText.mockRejectedValue(new Error('denied'));
    // The spy keeps the expected error out of the test output and records it for the assertion
    // below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.click(screen.getByText('Copy'));
    });
    expect(screen.queryByText('✓ Copied')).toBeNull();
    expect(log).toHaveBeenCalledWith('Copy failed', expect.anything());
    log.mockRestore();
  });
});

describe('the copied sutra text', () => {
  it('keeps the label, numbers the conditions and adds the placement of a matched rule', () => {
    // Unlike the view, the copy keeps "Core Principle:" and the condition numbers. The placement
    // list has two entries from one matched condition, because a closing sentence on the active
    // yoga is added as number 2. Blank lines part the blocks, but the placement lines follow each
    // other directly.
    expect(copySutraText(sutraDisplay(MATCHED, false), false)).toBe(
      [
        '✦ Gaja Kesari',
        '',
        'Core Principle: Jupiter in a kendra from the Moon.',
        '',
        '1. Is Jupiter strong?',
        '',
        '2. Moon is waxing!',
        '',
        'Results are lasting.',
        '',
        '🌟 Actual Placement in Kundli:',
        '1. Mars is in house 7 as expected',
        "2. Based on the astrological factors above, this yoga is fully active and validated in the native's chart.",
        '',
        'Remedy: Wear silver',
      ].join('\n'),
    );
  });

  // PLAIN has no isMatched, and a missing flag counts as unmatched even when points are present.
  it('copies no placement lines for an unmatched rule that carries points', () => {
    const text = copySutraText(sutraDisplay({ ...PLAIN, kundli_manifestation: ['x'] }, true), true);
    expect(text).not.toContain('🌟');
  });
});

describe('SutraDetailModal', () => {
  it('draws nothing without a rule', () => {
    const { container } = render(<SutraDetailModal sutra={null} onClose={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the label in the premise, the conditions as numbered cards, priority 0 and the book', () => {
    render(<SutraDetailModal sutra={MATCHED} isHindi={false} onClose={() => undefined} />);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Core Premise & Principle')).toBeTruthy();
    expect(within(dialog).getByText('Core Principle: Jupiter in a kendra from the Moon.')).toBeTruthy();
    expect(within(dialog).getByText('Rules & Evaluation Criteria:')).toBeTruthy();
    expect(within(dialog).getByText('GK/01')).toBeTruthy();
    // Guards against 0 being treated as no priority.
    expect(dialog.textContent).toContain('Priority: 0');
    expect(within(dialog).getByText('Active in Kundli')).toBeTruthy();
    expect(within(dialog).getByText('Vedic Maxims')).toBeTruthy();
  });

  it('shows the category chips, also when category and subcategory read alike', () => {
    // React reports duplicate keys through console.error. Two chips that both read "General" would
    // trigger that if their text served as the key, so the spy must stay silent.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<SutraDetailModal sutra={{ ...PLAIN, _displayCat: 'General', _displaySubCat: 'General', child_category_hi: 'बाल' }} isHindi={false} onClose={() => undefined} />);
    expect(screen.getAllByText('General')).toHaveLength(2);
    expect(screen.getByText('बाल')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The second column is the index of the point set apart: with one point there is none, with
  // three it is index 2, the last.
  it.each([
    [1, null],
    [3, 2],
  ])('with %i chart points sets apart the last only from two on', (n, apart) => {
    const points = Array.from({ length: n }, (_, i) => `point ${i + 1}`);
    render(<SutraDetailModal sutra={{ ...PLAIN, isMatched: true, kundli_manifestation: points }} isHindi={false} onClose={() => undefined} />);
    const items = within(screen.getByTestId('sutra-placement')).getAllByRole('listitem');
    // The count equals the points supplied, so no closing sentence is added to points given
    // through kundli_manifestation.
    expect(items).toHaveLength(n);
    // findIndex returns -1 when no item is marked, which is what null in the table maps to.
    expect(items.findIndex((li) => li.dataset.conclusion === 'true')).toBe(apart ?? -1);
  });

  it('closes from the backdrop, the cross, Close and Escape, but not from a click inside', () => {
    const onClose = vi.fn();
    render(<SutraDetailModal sutra={PLAIN} isHindi={false} onClose={onClose} />);
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sutra-modal-backdrop'));
    // The cross and the footer button share the accessible name "Close", so the cross is taken as
    // the first match. The next line finds the other by its visible text.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    fireEvent.click(screen.getByText('Close'));
    fireEvent.keyDown(window, { key: 'Escape' });
    // Four ways to close give four calls; a click inside that leaked to the backdrop would make it
    // more.
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it('closes itself before the applied kundlis open', () => {
    // Both callbacks write to one array, so their order can be checked and not just that they ran.
    const calls: string[] = [];
    render(<SutraDetailModal sutra={PLAIN} isHindi={false} onClose={() => calls.push('close')} onOpenAppliedKundlis={(r) => calls.push(`applied:${r.title}`)} />);
    fireEvent.click(screen.getByText('View Applied Kundlis'));
    expect(calls).toEqual(['close', 'applied:Moon in Kendra']);
  });

  // Both dialogs are open and the key event goes to window, where either could hear it. The book,
  // mounted last, has to take it alone, so that one key press closes one layer.
  it('lets Escape close only the book shown above it', () => {
    const closeSutra = vi.fn();
    const closeBook = vi.fn();
    render(
      <>
        <SutraDetailModal sutra={PLAIN} isHindi={false} onClose={closeSutra} />
        <BookDetailModal bookInfo={extractBookMetadata(PLAIN, false)} isHindi={false} onClose={closeBook} />
      </>,
    );
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(closeBook).toHaveBeenCalledTimes(1);
    expect(closeSutra).not.toHaveBeenCalled();
  });
});

describe('BookBadge', () => {
  it('shows the short title and page, and keeps its click from the card around it', () => {
    const outer = vi.fn();
    const open = vi.fn();
    render(
      <div onClick={outer}>
        <BookBadge sutra={{ book: 'Saravali', page_no: 42 }} isHindi={false} onOpenBookModal={open} />
      </div>,
    );
    const badge = screen.getByRole('button');
    // textContent joins the icon, the title and the page chip without spaces, hence "Saravalip.
    // 42".
    expect(badge.textContent).toBe('📖Saravalip. 42');
    expect(badge.title).toBe('View book details: Saravali');
    fireEvent.click(badge);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ bookKey: 'saravali', page_no: 42 }));
    expect(outer).not.toHaveBeenCalled();
  });

  it('shows no page chip without a page, in Hindi "पृ." with one', () => {
    // No book is named here, so the title has to come from the rule code. The rerender below also
    // shows that page is read as well as page_no.
    const { rerender } = render(<BookBadge sutra={{ rule_code: 'SJ1_A' }} isHindi={false} />);
    expect(screen.getByRole('button').textContent).toBe('📖Saral Jyotish Part 1');
    rerender(<BookBadge sutra={{ rule_code: 'SJ1_A', page: 7 }} />);
    expect(screen.getByRole('button').textContent).toBe('📖सरल ज्योतिष भाग 1पृ. 7');
  });

  it('draws nothing without a rule', () => {
    const { container } = render(<BookBadge sutra={undefined} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('BookDetailModal', () => {
  // Built once and shared by the tests of this block. It has no page, so the dialog must leave out
  // the page row, whereas a missing ISBN is shown as a dash.
  const citation = extractBookMetadata({ book: 'Saravali', rule_code: 'SAR_7', title: 'Sun in Leo' }, false);

  it('shows the book, the rule place and the credits', () => {
    render(<BookDetailModal bookInfo={citation} isHindi={false} onClose={() => undefined} />);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { level: 2 }).textContent).toBe('Saravali');
    expect(dialog.textContent).toContain('ISBN: —');
    expect(within(dialog).getByText('SAR_7')).toBeTruthy();
    expect(within(dialog).getByText('Sun in Leo')).toBeTruthy();
    expect(within(dialog).getByText('Kalyana Varma')).toBeTruthy();
    expect(within(dialog).getAllByRole('listitem').length).toBeGreaterThan(0);
    expect(dialog.textContent).not.toContain('Page Number:');
  });

  it('says Copied only when the clipboard took the citation, else a short error', async () => {
    vi.useFakeTimers();
    render(<BookDetailModal bookInfo={citation} isHindi={false} onClose={() => undefined} />);
    await act(async () => {
      fireEvent.click(screen.getByText('Cite'));
    });
    // Index 0 is this test's own click, since the mock is reset before each test. Just the first
    // line of the citation is fixed here.
    expect(writeText.mock.calls[0][0].split('\n')[0]).toBe('📖 Saravali');
    expect(screen.getByText('✓ Copied')).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Cite')).toBeTruthy();
    writeText.mockRejectedValue(new Error('denied'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.click(screen.getByText('Cite'));
    });
    expect(screen.queryByText('✓ Copied')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('The citation could not be copied. Please try again.');
    log.mockRestore();
  });

  it('renders nothing without a citation and closes from the backdrop', () => {
    const onClose = vi.fn();
    const { container, rerender } = render(<BookDetailModal bookInfo={null} onClose={onClose} />);
    expect(container.innerHTML).toBe('');
    // Going from null to a citation on the same mounted component also requires its hooks to run
    // in the same order in both cases, or React would raise an error.
    rerender(<BookDetailModal bookInfo={citation} onClose={onClose} />);
    fireEvent.click(screen.getByRole('dialog'));
    fireEvent.click(screen.getByTestId('book-modal-backdrop'));
    // One call for two clicks: the click inside the dialog did not count.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
