// Two windows of one browser share the page's storage, and so the stored session. A window acts
// only for the account it shows: when another window signs in as someone else, the first stops
// before its next request, says so, and offers to go on as the account now signed in or to
// sign in again. A client saved in the stopped window reaches no register.
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { hashUrl, type OwnContext, ownContext, setPassword, SETTLE, signInAs, signInOnScreen, startApp, type TestApp } from './setup';

// The form's labels in either language ("Name" or "नाम (Name)").
const label = (english: string) => new RegExp(`(^|\\()${english}(?![a-z])`);

const client = (name: string, phone: string) => ({
  name, phone, gender: 'female', dob: '1988-02-11', tob: '07:20:00', pob: 'Pune', latitude: 18.5204, longitude: 73.8567, timezone: 'Asia/Kolkata',
  service_category: 'client', amount: 0, custom_fields: { apply_gst: false },
});

async function fillClient(form: Locator, name: string) {
  await form.getByLabel(label('Name'), { exact: false }).first().fill(name);
  await form.locator('input[type="tel"]').first().fill('9876543210');
  for (const [l, v] of [['Birth day', '04'], ['Birth month', '07'], ['Birth year', '1985'], ['Birth hour', '10'], ['Birth minute', '30'], ['Birth second', '00']]) {
    await form.getByLabel(l, { exact: true }).fill(v);
  }
  await form.getByLabel('Clock').selectOption('AM');
  await form.getByLabel(label('Birth place')).fill('Pune');
  await form.getByRole('listbox', { name: 'Places' }).getByText(/^Pune,/).first().click(SETTLE);
}

/** The names in an account's register, as the service holds it. */
async function registerOf(app: TestApp, user: TestUser): Promise<string[]> {
  const answer = await app.service.call('GET', '/api/clients', { as: user });
  expect(answer.status).toBe(200);
  const data = answer.body.data as { name: string }[] | { clients?: { name: string }[] };
  return (Array.isArray(data) ? data : (data.clients ?? [])).map((c) => c.name).sort();
}

describe('two windows, two accounts', () => {
  let app: TestApp;
  let asha: TestUser;
  let bharat: TestUser;
  let own: OwnContext | undefined;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
    asha = await app.service.makeUser({ role_id: 2, name: 'Asha Window' });
    bharat = await app.service.makeUser({ role_id: 2, name: 'Bharat Window' });
    for (const [user, name] of [[asha, 'Asha Client'], [bharat, 'Bharat Client']] as const) {
      expect((await app.service.call('POST', '/api/clients', { as: user, body: client(name, user === asha ? '+91 9876500011' : '+91 9876500012') })).status).toBe(200);
    }
  });
  afterEach(async () => {
    await own?.context.close();
    own = undefined;
  });
  afterAll(async () => {
    await app?.close();
  });

  /** Two windows of one browser of their own, so that no other test's storage or request meets them. */
  async function twoWindows(): Promise<[Page, Page]> {
    own = await ownContext(app);
    return [await own.open('/login'), await own.open('/login')];
  }

  /** Every bearer token a window sends. */
  function tokensSent(page: Page): string[] {
    const sent: string[] = [];
    page.on('request', (r) => {
      const auth = r.headers().authorization;
      if (auth) sent.push(auth.replace(/^Bearer /, ''));
    });
    return sent;
  }

  it('a window whose session another window replaced saves nothing and shows no other account\'s records, then goes on as that account', async () => {
    const [first, second] = await twoWindows();
    const sentByFirst = tokensSent(first);
    await signInAs(first, asha, '/kundli');
    await first.getByTestId('kundli-vault').waitFor(SETTLE);
    await first.locator('[data-testid^="kundli-card-"]').filter({ hasText: 'Asha Client' }).waitFor(SETTLE);

    // A new client half-written in the first window when the second signs in as Bharat.
    await first.getByRole('button', { name: /Register Client|क्लाइंट पंजीकरण/ }).click();
    const form = first.getByRole('dialog').last();
    await fillClient(form, 'Written In The Stopped Window');
    await signInAs(second, bharat, '/kundli');
    await second.locator('[data-testid^="kundli-card-"]').filter({ hasText: 'Bharat Client' }).waitFor(SETTLE);

    const notice = first.getByRole('alertdialog', { name: 'Signed in as another account' });
    await notice.waitFor(SETTLE);
    expect(await notice.textContent()).toContain('This window was working for Asha Window. Since then Bharat Window has signed in');

    // The save, as a click that lands the moment the other window signs in: nothing goes out,
    // and the form says it was not saved.
    await form.getByRole('button', { name: /^(Save|सहेजें \(Save\))$/ }).dispatchEvent('click');
    await first.getByText(/Nothing was sent or saved for Asha Window/).first().waitFor(SETTLE);
    expect(await form.isVisible()).toBe(true);
    expect(await registerOf(app, bharat)).toEqual(['Bharat Client']);
    expect(await registerOf(app, asha)).toEqual(['Asha Client']);

    // The stopped window sent nothing with Bharat's token, and shows none of Bharat's records.
    expect(sentByFirst.length).toBeGreaterThan(0);
    expect(new Set(sentByFirst)).toEqual(new Set([asha.token]));
    expect(await first.locator('[data-testid^="kundli-card-"]').filter({ hasText: 'Bharat Client' }).count()).toBe(0);

    // Going on as Bharat starts the window again at home, as Bharat.
    await notice.getByRole('button', { name: 'Continue as Bharat Window' }).click();
    await first.waitForURL(/#\/$/, SETTLE);
    await first.goto(hashUrl(app.url, '/kundli'));
    await first.locator('[data-testid^="kundli-card-"]').filter({ hasText: 'Bharat Client' }).waitFor(SETTLE);
    expect(await first.locator('[data-testid^="kundli-card-"]').filter({ hasText: 'Asha Client' }).count()).toBe(0);
    expect(await first.getByRole('alertdialog').count()).toBe(0);
  });

  it('signing in again in the stopped window leaves the other window signed in until this one signs in, which then stops that one', async () => {
    await setPassword(app.service, asha, 'asha-window-pass');
    const [first, second] = await twoWindows();
    await signInAs(first, asha, '/kundli');
    await first.getByTestId('kundli-vault').waitFor(SETTLE);
    await signInAs(second, bharat, '/kundli');
    const notice = first.getByRole('alertdialog', { name: 'Signed in as another account' });
    await notice.getByRole('button', { name: 'Sign in again' }).click();
    await first.waitForURL(/#\/login/, SETTLE);

    // The second window is still Bharat's: its register opens, with no notice.
    await second.reload();
    await second.locator('[data-testid^="kundli-card-"]').filter({ hasText: 'Bharat Client' }).waitFor(SETTLE);
    expect(await second.getByRole('alertdialog').count()).toBe(0);

    // Asha signs in again here: this window goes on as Asha, and now the second one stops.
    await signInOnScreen(first, asha.email, 'asha-window-pass');
    await first.goto(hashUrl(app.url, '/kundli'));
    await first.locator('[data-testid^="kundli-card-"]').filter({ hasText: 'Asha Client' }).waitFor(SETTLE);
    const other = second.getByRole('alertdialog', { name: 'Signed in as another account' });
    await other.waitFor(SETTLE);
    expect(await other.textContent()).toContain('This window was working for Bharat Window. Since then Asha Window has signed in');
  });
});
