// The research hub in the browser: A writes a study of a kundli with a cover picture, an
// administrator approves it, and B opens it, likes it, comments and answers the comment; the
// decision reaches the author's open list, and a failed read never shows an empty one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('case studies', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('A writes a study with a cover, an administrator approves it, B likes, comments and replies', async () => {
    const s = app.service;
    const a = await s.makeUser({ role_id: 2, name: 'Astrologer A' });
    const b = await s.makeUser({ role_id: 2, name: 'Astrologer B' });
    const admin = (await s.users()).byRole[3];
    const kundli = await s.call('POST', '/api/kundli', {
      as: a,
      body: { client_name: 'Native One', client_gender: 'female', client_dob: '1988-07-09', client_tob: '05:45', client_pob: 'Jaipur', client_latitude: 26.91, client_longitude: 75.79, client_timezone: '5.5' },
    });
    expect(kundli.status, kundli.raw).toBe(200);
    const kundliId = (kundli.body.data as { id: number }).id;

    const page = await app.newPage('/login');
    await signInAs(page, a, '/case-studies');
    await page.getByTestId('case-study-list').waitFor(SETTLE);
    await page.getByRole('button', { name: '+ New case study' }).click();
    const editor = page.getByRole('dialog');
    await editor.getByLabel('Kundli studied').selectOption(String(kundliId));
    await editor.getByLabel('Title').fill('Saturn return and a change of post');
    await editor.getByLabel('Category').selectOption('career');
    await editor.getByLabel('Event studied').selectOption('job_change');
    await editor.getByTestId('case-study-cover').setInputFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PNG });
    await editor.getByAltText('Cover').waitFor(SETTLE);
    await editor.getByLabel('Analysis').fill('Saturn returns to its natal sign over the tenth lord.');
    await editor.getByLabel('Predictions').fill('A change of post within the year.');
    await editor.getByLabel('Actual outcome').fill('Transferred and promoted in March.');
    await editor.getByLabel('Key learnings').fill('Watch the tenth lord under the return.');
    await editor.getByRole('button', { name: 'Submit for approval' }).click();
    await page.getByText('Case study submitted for admin approval!').waitFor(SETTLE);
    await page.getByRole('tab', { name: /My papers/ }).click();
    const row = page.getByTestId('case-study-row').filter({ hasText: 'Saturn return and a change of post' });
    await row.waitFor(SETTLE);
    expect(await row.textContent()).toContain('pending');

    const mine = await s.call('GET', '/api/case-studies/my', { as: a });
    const study = (mine.body.data as { id: number; image_url: string; anonymized_data: Record<string, unknown> }[])[0];
    expect(study.image_url).toMatch(/^files\//);
    expect(study.anonymized_data).toMatchObject({ dob: '1988-07-09', pob: 'Jaipur' });
    expect(JSON.stringify(study)).not.toContain('Native One');
    // B sees nothing of it until the approval.
    expect(((await s.call('GET', '/api/case-studies', { as: b })).body.data as unknown[]).length).toBe(0);
    const approved = await s.call('PATCH', `/api/case-studies/${study.id}/status`, { as: admin, body: { status: 'approved' } });
    expect(approved.status, approved.raw).toBe(200);

    const other = await app.newPage('/login');
    await signInAs(other, b, '/case-studies');
    const feedRow = other.getByTestId('case-study-row').filter({ hasText: 'Saturn return and a change of post' });
    await feedRow.waitFor(SETTLE);
    await feedRow.getByRole('button', { name: 'View' }).click();
    const detail = other.getByTestId('case-study-detail');
    await detail.waitFor(SETTLE);
    expect(await detail.getByTestId('case-study-author').textContent()).toBe('By Astrologer A');
    await expect.poll(() => detail.getByAltText('Cover').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);

    await detail.getByRole('button', { name: 'Like Research' }).click();
    await detail.getByRole('button', { name: 'Liked' }).waitFor(SETTLE);
    await detail.getByPlaceholder('Share your discovery...').fill('The same return showed in my client’s chart.');
    await detail.getByRole('button', { name: 'Comment' }).click();
    await other.getByText('Discovery shared!').waitFor(SETTLE);
    const comment = detail.getByTestId('case-study-comment').first();
    await comment.getByRole('button', { name: 'Reply' }).click();
    await comment.getByPlaceholder('Reply to Astrologer B...').fill('Did the tenth lord aspect it?');
    await comment.getByRole('button', { name: 'Post Reply →' }).click();
    await detail.getByTestId('case-study-reply').waitFor(SETTLE);
    expect(await detail.getByTestId('detail-likes').textContent()).toBe('♥ 1');
    expect(await detail.getByTestId('detail-comments').textContent()).toBe('💬 2');
    await app.screenshot('case-study-detail', other);

    const stored = (await s.call('GET', `/api/case-studies/${study.id}`, { as: a })).body.data as { likes: number; comments: { replies: unknown[] }[]; views: number };
    expect({ likes: stored.likes, comments: stored.comments.length, replies: stored.comments[0].replies.length }).toEqual({ likes: 1, comments: 1, replies: 1 });
    expect(stored.views).toBeGreaterThanOrEqual(1);

    // Back to the hub: the list comes back with its row.
    await detail.getByRole('button', { name: /Back to Research Hub/ }).click();
    await feedRow.waitFor(SETTLE);
    await app.screenshot('case-study-list', other);
  });

  it("the office's decision reaches the author's open list without a reload, and both tabs keep their studies", async () => {
    const s = app.service;
    const author = await s.makeUser({ role_id: 2, name: 'Waiting Author' });
    const admin = (await s.users()).byRole[3];
    const page = await app.newPage('/login');
    await signInAs(page, author, '/case-studies');
    const feedTab = page.getByRole('tab', { name: /All research/ });
    // The feed as read before the study exists: the approved studies of others.
    await expect.poll(() => feedTab.textContent(), SETTLE).toMatch(/^All research \(\d+\)$/);
    const before = Number((await feedTab.textContent())?.match(/\d+/)?.[0]);
    // Written through the service, as from the author's other window: the open feed was read before it.
    const made = await s.call('POST', '/api/case-studies', { as: author, body: { title: 'Mars in the seventh', category: 'marriage', difficulty: 'beginner', event_type: 'marriage', analysis: 'a', predictions: 'p', key_learnings: 'k' } });
    expect(made.status, made.raw).toBe(200);
    const id = (made.body.data as { id: number }).id;
    const statusOf = (tab: RegExp) => async () => {
      await page.getByRole('tab', { name: tab }).click();
      const row = page.getByTestId('case-study-row').filter({ hasText: 'Mars in the seventh' });
      return (await row.count()) ? row.locator('td').nth(5).textContent() : null;
    };
    await expect.poll(statusOf(/My papers/), SETTLE).toBe('pending');
    // Switching back to the feed reads it again: the new study is there, never "0 / No case studies yet."
    await expect.poll(statusOf(/All research/), SETTLE).toBe('pending');
    expect(await feedTab.textContent()).toBe(`All research (${before + 1})`);
    expect(await page.getByText('No case studies yet.').count()).toBe(0);

    // The administrator decides in another browser; the author's page is left as it is.
    const decided = await s.call('PATCH', `/api/case-studies/${id}/status`, { as: admin, body: { status: 'approved' } });
    expect(decided.status, decided.raw).toBe(200);
    const row = page.getByTestId('case-study-row').filter({ hasText: 'Mars in the seventh' });
    await expect.poll(() => row.locator('td').nth(5).textContent(), SETTLE).toBe('approved');
    await page.getByRole('tab', { name: /My papers/ }).click();
    await expect.poll(() => row.locator('td').nth(5).textContent(), SETTLE).toBe('approved');

    // A read that fails keeps the rows it had and offers to read again.
    await page.route('**/api/case-studies?*', (route) => route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ success: false, data: null, message: 'Service busy' }) }));
    await page.getByRole('tab', { name: /All research/ }).click();
    const failed = page.getByTestId('case-study-list-failed');
    await failed.waitFor(SETTLE);
    expect(await row.count()).toBe(1);
    expect(await page.getByText('No case studies yet.').count()).toBe(0);
    await page.unroute('**/api/case-studies?*');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => failed.count(), SETTLE).toBe(0);
    expect(await row.count()).toBe(1);
    await page.close();
  });
});
