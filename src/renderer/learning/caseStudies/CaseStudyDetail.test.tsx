// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../feedback/ToastProvider';
import { fail, ok, type Route, servePerTest } from '../../session/testAdapter';
import { makeStore, useAppSelector } from '../../store';
import { type CaseStudyRecord, setCurrentStudy } from '../../store/caseStudySlice';
import { foreignTextsIn, PROPER_NAMES } from '../../../../tests/support/scriptCheck';
import { CaseStudyDetail } from './CaseStudyDetail';

const serve = servePerTest();
afterEach(cleanup);
const toasts = () => [...document.querySelectorAll('[data-toast-type] [class*="toastMessage"]')].map((t) => t.textContent ?? '');

const comment = (id: number, replies: number[] = []) => ({
  id, body: `Comment ${id}`, user: { name: `Reader ${id}` }, created_at: '2026-03-01T10:00:00Z',
  replies: replies.map((r) => ({ id: r, body: `Reply ${r}`, parent_id: id, user: { name: '' } })),
});
const STUDY: CaseStudyRecord = {
  id: 7, title: 'Saturn return', category: 'career', event_type: 'job_change', analysis: 'Saturn on the tenth', predictions: 'Change of post',
  actual_outcome: 'Promoted', key_learnings: 'Tenth lord', image_url: 'files/cover.png', likes: 1, isLiked: false, astrologer: { name: 'Asha' },
};

function Current({ lang }: { lang: 'en' | 'hi' }) {
  const study = useAppSelector((s) => s.caseStudy.currentStudy);
  return study ? <CaseStudyDetail study={study} lang={lang} onBack={() => {}} /> : null;
}
function mount(study: Partial<CaseStudyRecord>, routes: Record<string, Route> = {}, lang: 'en' | 'hi' = 'en') {
  const net = serve(routes);
  const store = makeStore();
  store.dispatch(setCurrentStudy({ ...STUDY, ...study } as CaseStudyRecord));
  render(
    <Provider store={store}>
      <ToastProvider>
        <Current lang={lang} />
      </ToastProvider>
    </Provider>,
  );
  return { net, store };
}
const count = () => screen.getByTestId('detail-comments').textContent;
const commentBodies = () => screen.queryAllByTestId('case-study-comment').map((c) => c.querySelector('p')?.textContent);

describe('the publication', () => {
  it('shows the four sections, the evidence and the author', () => {
    mount({});
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Research Analysis', 'The Postulate', 'Actual Outcome', 'Key Learnings', 'Research Evidence', 'Quick Actions', 'System Feedback',
    ]);
    expect(screen.getByTestId('case-study-author').textContent).toBe('By Asha');
    expect((screen.getByAltText('Cover') as HTMLImageElement).src).toMatch(/\/files\/cover\.png$/);
  });

  it('drops the result without an outcome, shows the notice without a cover, and "A" and "Expert Astrologer" without an author', () => {
    mount({ actual_outcome: '', image_url: null, astrologer: null });
    expect(screen.queryByText('Actual Outcome')).toBeNull();
    expect(screen.getByText('No Evidence Uploaded')).toBeTruthy();
    expect(screen.getByTestId('case-study-author').textContent).toBe('By Expert Astrologer');
    expect(document.querySelector('[class*="avatar"]')?.textContent).toBe('A');
  });

  it.each([
    ['approved', 'en', 'Approved by the office'],
    ['published', 'en', 'Approved by the office'],
    ['approved', 'hi', 'कार्यालय द्वारा स्वीकृत'],
    ['pending', 'en', 'Waiting for the administrator’s approval'],
    ['pending', 'hi', 'व्यवस्थापक की स्वीकृति की प्रतीक्षा में'],
    ['rejected', 'en', 'Not approved'],
  ] as const)('heads a %s study with its state in %s, and claims no verification of it or of its author', (status, lang, caption) => {
    mount({ status, created_at: '2026-03-01T10:00:00Z' }, {}, lang);
    expect(screen.getByTestId('case-study-state').textContent).toBe(caption);
    expect(screen.getByTestId('case-study-detail').textContent).not.toMatch(/Verified|Official|सत्यापित|आधिकारिक/);
  });

  it('tells its author why a rejected study was not approved', () => {
    mount({ status: 'rejected', rejection_reason: 'The birth time is not given.' });
    expect(screen.getByTestId('case-study-reason').textContent).toBe('Reason: The birth time is not given.');
  });

  it('speaks Hindi, the result heading too', () => {
    mount({ astrologer: { name: 'Asha' } }, {}, 'hi');
    expect(screen.getByTestId('case-study-author').textContent).toBe('Asha द्वारा');
    expect(screen.getByText('वास्तविक परिणाम')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'शोध पसंद करें' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /अनुसंधान केंद्र पर वापस जाएं/ })).toBeTruthy();
  });

  it('copies the title and the analysis to share the research', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.assign(navigator, { clipboard: { writeText } });
    mount({});
    fireEvent.click(screen.getByRole('button', { name: 'Share Research' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('Saturn return\n\nSaturn on the tenth'));
  });

  it('likes by the service’s answer', async () => {
    mount({}, { 'POST /case-studies/7/like': ok({ liked: true, likes: 2 }) });
    fireEvent.click(screen.getByRole('button', { name: 'Like Research' }));
    await screen.findByRole('button', { name: 'Liked' });
    expect(screen.getByTestId('detail-likes').textContent).toBe('♥ 2');
  });
});

describe('comments and replies', () => {
  it.each([
    [[], '💬 0', 0, []],
    [[comment(1), comment(2)], '💬 2', 2, []],
    [[comment(1), comment(2), comment(3)], '💬 3', 2, ['View all comments']],
    [[comment(1, [11, 12]), comment(2), comment(3)], '💬 5', 2, ['View all comments']],
  ])('%#: counts comments with replies and shows two at first', (comments, shown, listed, buttons) => {
    mount({ comments });
    expect(count()).toBe(shown);
    expect(screen.queryAllByTestId('case-study-comment')).toHaveLength(listed);
    expect(screen.queryAllByRole('button', { name: /View all comments|Show less/ }).map((b) => b.textContent)).toEqual(buttons);
  });

  it('shows all and then two again', () => {
    mount({ comments: [comment(1), comment(2), comment(3)] });
    fireEvent.click(screen.getByRole('button', { name: 'View all comments' }));
    expect(commentBodies()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(commentBodies()).toEqual(['Comment 1', 'Comment 2']);
  });

  it('puts a stored comment first and empties the box only once the service has it', async () => {
    const { net } = mount({ comments: [comment(1)] }, {
      'POST /case-studies/7/comments': ok({ id: 50, body: 'New find', parent_id: null, user: { name: 'Me' }, replies: [] }),
    });
    fireEvent.change(screen.getByPlaceholderText('Share your discovery...'), { target: { value: 'New find' } });
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    await waitFor(() => expect(commentBodies()).toEqual(['New find', 'Comment 1']));
    expect(count()).toBe('💬 2');
    await waitFor(() => expect(toasts()).toContain('Discovery shared!'));
    expect((screen.getByPlaceholderText('Share your discovery...') as HTMLTextAreaElement).value).toBe('');
    expect(net.calls[0].body).toEqual({ body: 'New find' });
  });

  it('keeps the typed text and shows the service’s message when the comment fails', async () => {
    mount({ comments: [] }, { 'POST /case-studies/7/comments': fail(400, 'body: at most 5000 characters') });
    fireEvent.change(screen.getByPlaceholderText('Share your discovery...'), { target: { value: 'Too long' } });
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    await waitFor(() => expect(toasts()).toContain('body: at most 5000 characters'));
    expect(toasts()).not.toContain('Discovery shared!');
    expect((screen.getByPlaceholderText('Share your discovery...') as HTMLTextAreaElement).value).toBe('Too long');
    expect(count()).toBe('💬 0');
  });

  it('sends nothing for a blank comment', () => {
    const { net } = mount({});
    fireEvent.change(screen.getByPlaceholderText('Share your discovery...'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(net.calls).toEqual([]);
  });

  it('adds a reply at the end of its parent’s replies, opens them and raises the count', async () => {
    const { net } = mount({ comments: [comment(1, [11])] }, {
      'POST /case-studies/7/comments': ok({ id: 60, body: 'My reply', parent_id: 1, user: { name: 'Me' } }),
    });
    const first = screen.getAllByTestId('case-study-comment')[0];
    expect(within(first).getByRole('button', { name: 'View 1 Replies' })).toBeTruthy();
    fireEvent.click(within(first).getByRole('button', { name: 'Reply' }));
    expect(within(first).getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.change(within(first).getByPlaceholderText('Reply to Reader 1...'), { target: { value: 'My reply' } });
    fireEvent.click(within(first).getByRole('button', { name: 'Post Reply →' }));
    await waitFor(() => expect(toasts()).toContain('Reply shared!'));
    expect(net.calls[0].body).toEqual({ body: 'My reply', parent_id: 1 });
    expect(screen.getAllByTestId('case-study-reply').map((r) => r.querySelector('p')?.textContent)).toEqual(['Reply 11', 'My reply']);
    // A reply without a name is told as a practitioner's, with the initial "U".
    expect(screen.getAllByTestId('case-study-reply')[0].textContent).toBe('UPractitionerReply 11');
    expect(count()).toBe('💬 3');
    expect(within(first).getByRole('button', { name: 'Hide Replies' })).toBeTruthy();
    expect(screen.queryByPlaceholderText('Reply to Reader 1...')).toBeNull();
  });
});

describe('one script per language', () => {
  // The study's own texts and names are the author's.
  const KEPT = ['Saturn return', 'Saturn on the tenth', 'Change of post', 'Promoted', 'Tenth lord', 'Asha', 'Comment 1', 'Reader 1'];
  it.each(['en', 'hi'] as const)('the publication shows no text of the other script in %s', (lang) => {
    mount({ comments: [comment(1)] }, {}, lang);
    expect(foreignTextsIn(screen.getByTestId('case-study-detail'), lang === 'hi' ? 'Hindi' : 'English', [...PROPER_NAMES, ...KEPT])).toEqual([]);
    expect(screen.getByText(lang === 'hi' ? 'नौकरी परिवर्तन' : 'Job change')).toBeTruthy();
  });
});
