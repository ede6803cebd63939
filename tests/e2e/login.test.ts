// The login screen in the browser: registration, password and code sign-in, the second factor,
// the failure messages, the role dialog and a change of user.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { accountClock } from '../../src/server/accounts/settings';
import { totp } from '../../src/server/accounts/totp';
import { emptyStorage, setPassword, signInAs, signInOnScreen, startApp, type TestApp } from './setup';

/**
 * The app keeps its route in the part after the hash, so "#/login" and "#/" tell the login screen
 * from the home screen.
 */
const hash = (page: Page) => new URL(page.url()).hash;
const realNow = accountClock.now;
let clockOffset = 0;
// The replacement reads clockOffset on each call, so a test moves the accounts' time forward just
// by setting it, without waiting. The browser's own clock is not touched.
accountClock.now = () => realNow() + clockOffset;

let seq = 0;
/**
 * The counter keeps two addresses apart even when they are made in the same millisecond.
 */
const freshEmail = (name: string) => `${name}-${Date.now().toString(36)}-${++seq}@example.in`;
/**
 * Gives an empty list at once when no toast is up, which is why most callers poll it.
 */
const toastTexts = (page: Page) => page.locator('[data-toast-type]').allTextContents();
const roleDialog = (page: Page) => page.getByRole('dialog', { name: 'Choose your role' });

describe('login screen', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    // The real clock is put back first, so it is restored even if closing the app fails.
    accountClock.now = realNow;
    await app?.close();
  });
  afterEach(() => {
    // Runs after a failed test too, so a jump of eleven minutes cannot reach the next one.
    clockOffset = 0;
  });

  // Waits for the address field, so a test can type as soon as it has the page.
  async function freshPage() {
    const page = await app.freshPage('/login');
    await page.getByLabel('Email address').waitFor();
    return page;
  }

  // Returns only once the login route is reached, so the caller may begin the next sign-in
  // directly.
  async function signOut(page: Page) {
    await page.getByRole('banner').getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');
  }

  // Reads the code from the newest mail to this address, so call it after the step that asks for
  // one. The word boundaries accept exactly six digits: "482913" is found, a part of "48291377" is
  // not.
  async function lastCode(email: string): Promise<string> {
    // The service answers first and hands the code to the relay after.
    await app.service.outbox.settled();
    const body = app.service.mail.to(email).at(-1)?.body ?? '';
    const code = /\b(\d{6})\b/.exec(body)?.[1];
    // Failing here names the address, where an empty code would only show up later as a puzzling
    // refusal on the screen.
    if (!code) throw new Error(`no code was sent to ${email}`);
    return code;
  }

  // Only the first box is clicked. The six digits then go to whichever box has the focus, so this
  // relies on the screen moving it along after each digit.
  async function typeCode(page: Page, code: string) {
    await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
    await page.keyboard.type(code);
  }

  it('registers an account, asks it for its role, and signs it in again with the password', async () => {
    const page = await freshPage();
    const email = freshEmail('asha');
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByLabel('Full name').fill('Asha Sharma');
    await page.getByLabel('Email address').fill(email);
    // Without exact, "Password" would also match "Confirm password", and Playwright refuses to
    // fill when a locator finds two fields.
    await page.getByLabel('Password', { exact: true }).fill('tulsi garden 7');
    await page.getByLabel('Confirm password').fill('tulsi garden 7');
    await app.screenshot('login-register', page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect.poll(() => hash(page)).toBe('#/');
    // A new account has no role yet: the dialog asks for it.
    await roleDialog(page).waitFor();
    await app.screenshot('role-dialog', page);
    // Only the start of the name is fixed, so further text inside the option does not matter.
    await page.getByRole('radio', { name: /^Astrologer/ }).click();
    await roleDialog(page).getByRole('button', { name: /^Continue/ }).click();
    await expect.poll(() => toastTexts(page)).toContainEqual(expect.stringContaining('Astrologer role chosen'));
    await expect.poll(() => roleDialog(page).count()).toBe(0);
    expect(await page.getByTestId('signed-in-user').textContent()).toBe('Asha Sharma');
    // The choice must also reach the stored user, as role 2. The fallback object turns a missing
    // entry into a failed comparison instead of a parsing error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').role_id)).toBe(2);

    await signOut(page);
    await signInOnScreen(page, email, 'tulsi garden 7');
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await page.getByTestId('signed-in-user').textContent()).toBe('Asha Sharma');
    // The name in the check above shows that the home screen is drawn, so a count of zero means
    // the role was remembered.
    expect(await roleDialog(page).count()).toBe(0);
    await page.close();
  });

  it('signs in with a one-time code from the mail relay', async () => {
    // Made with a role already, so the sign-in ends on the home screen without the role dialog.
    const user = await app.service.makeUser({ role_id: 2, name: 'Chetan Code' });
    const page = await freshPage();
    await page.getByLabel('Email address').fill(user.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Enter the code').waitFor();
    expect(await toastTexts(page)).toContainEqual(expect.stringContaining('OTP sent successfully to your email'));
    // The seconds run down while the test looks, so any number is accepted.
    await expect.poll(() => page.getByText(/Resend code in \d+s/).count()).toBe(1);
    await app.screenshot('login-code', page);
    await typeCode(page, await lastCode(user.email));
    await page.getByRole('button', { name: 'Verify and sign in' }).click();
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await page.getByTestId('signed-in-user').textContent()).toBe('Chetan Code');
    await page.close();
  });

  it('signs in with the keyboard alone: Enter on the address, a pasted code, a refused code typed over', async () => {
    const user = await app.service.makeUser({ role_id: 2, name: 'Kamala Keys' });
    const page = await freshPage();
    // The address field has the focus when the screen comes up.
    await page.keyboard.type(user.email);
    // From here on the test uses no click and no fill, so every step depends on where the screen
    // puts the focus.
    await page.keyboard.press('Enter');
    await page.getByText('Enter the code').waitFor();
    // Names the focused box by its label. It is polled because the focus moves only after the
    // screen has redrawn.
    const focusedLabel = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await expect.poll(focusedLabel).toBe('Digit 1 of 6');
    const code = await lastCode(user.email);
    // A pasted code with blanks and a dash fills all six boxes and moves to the last one.
    await page.evaluate((text) => {
      // A paste event made by hand on the focused box needs no access to the system clipboard. For
      // a code 123456 the text is "123 - 456".
      const data = new DataTransfer();
      data.setData('text/plain', text);
      document.activeElement?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, `${code.slice(0, 3)} - ${code.slice(3)}`);
    await expect.poll(focusedLabel).toBe('Digit 6 of 6');
    const boxes = page.getByRole('group', { name: 'One-time code' }).getByRole('textbox');
    expect(await boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''))).toBe(code);
    // Backspace empties the last box; a wrong digit typed there is refused with its message.
    await page.keyboard.press('Backspace');
    expect(await boxes.nth(5).inputValue()).toBe('');
    // One more than the right last digit, wrapped at ten: 3 becomes 4 and 9 becomes 0. The result
    // is still a single digit and is never the right one.
    await page.keyboard.type(String((Number(code[5]) + 1) % 10));
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('login-error').textContent()).toBe('That code is not right or has expired. Please ask for a new one.');
    // The boxes take the keys again at once: the code typed over the old one and Enter sign in.
    await expect.poll(focusedLabel).toBe('Digit 1 of 6');
    // The same code is still good after one wrong try, and typing starts in the first box, which
    // has the focus again.
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await page.getByTestId('signed-in-user').textContent()).toBe('Kamala Keys');
    await page.close();
  });

  it('passes an account with the authenticator through its second step', async () => {
    const email = freshEmail('dev');
    // The account is prepared through the service alone: register, sign in, choose a role, ask for
    // a secret, then confirm it with a code. Each call needs the result of an earlier one, and
    // only the sign-in below is done on the screen.
    await app.service.call('POST', '/api/auth/register', { body: { name: 'Devika Shield', email, password: 'second factor 9' } });
    const first = await app.service.call<any>('POST', '/api/auth/login', { body: { email, password: 'second factor 9', device_id: 'setup' } });
    const token = { token: first.body.data.token as string };
    // With the role set here, no role dialog stands in the way at the end.
    await app.service.call('POST', '/api/auth/set-role', { as: token, body: { role_id: 2 } });
    const setup = await app.service.call<any>('POST', '/api/auth/2fa/setup', { as: token, body: { password: 'second factor 9' } });
    const secret = setup.body.data.secret as string;
    // totp takes seconds and the clock gives milliseconds, hence the division. Using accountClock
    // keeps the code in step with the time the service checks against.
    const on = await app.service.call('POST', '/api/auth/2fa/verify', { as: token, body: { secret, token: totp(secret, { time: accountClock.now() / 1000 }) } });
    expect(on.status).toBe(200);

    const page = await freshPage();
    await page.getByLabel('Email address').fill(email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Use my password instead' }).click();
    await page.getByLabel('Password', { exact: true }).fill('second factor 9');
    // Exact again, since a loose "Sign in" would also match a longer name such as "Verify and sign
    // in".
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Two-step verification').waitFor();
    // The right password alone must not leave the login screen while the second step is open.
    expect(hash(page)).toBe('#/login');
    // The code used to switch the authenticator on is spent: the next step's code signs in.
    clockOffset = 30_000;
    await typeCode(page, totp(secret, { time: accountClock.now() / 1000 }));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await page.getByTestId('signed-in-user').textContent()).toBe('Devika Shield');
    await page.close();
  });

  it('shows a bad e-mail, a wrong password and an expired code each in words', async () => {
    const page = await freshPage();
    await page.getByLabel('Email address').fill('asha@gmial.com');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The mistyped domain is answered beside the field with a suggestion, and the same field is
    // then filled again for the next case.
    expect(await page.locator('#identifier-error').textContent()).toBe('Invalid email: Did you mean @gmail.com?');

    const staff = await app.service.makeUser({ role_id: 4, name: 'Esha Office' });
    await setPassword(app.service, staff, 'the right one');
    await page.getByLabel('Email address').fill(staff.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The answer does not tell a staff account from any other address: the code step comes,
    // the staff member's mailbox says to use the password, and the screen offers it.
    await page.getByText('Enter the code').waitFor();
    // The mail goes out after the answer, so the outbox must be empty before the mailbox is read.
    // lastCode does this itself but cannot be used here, as it throws when the mail holds no code.
    await app.service.outbox.settled();
    expect(app.service.mail.to(staff.email).at(-1)?.body).toMatch(/sign in with their password/);
    await page.getByRole('button', { name: 'Use my password instead' }).click();
    await page.getByLabel('Password', { exact: true }).fill('not the right one');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.poll(() => page.getByTestId('login-error').textContent()).toBe('The e-mail address, phone number or password is not right.');
    expect(hash(page)).toBe('#/login');

    const coder = await app.service.makeUser({ role_id: 1, name: 'Farhan Late' });
    // The screen is still at the staff member's password step; this leads back to the address
    // field for the next account.
    await page.getByRole('button', { name: /Use a different email or phone/ }).click();
    await page.getByLabel('Email address').fill(coder.email);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Enter the code').waitFor();
    const code = await lastCode(coder.email);
    // The code is issued and read before the clock jumps 660,000 ms, eleven minutes, so it is
    // checked as an old one. The test holds only while codes live for less than that.
    clockOffset = 11 * 60_000;
    await typeCode(page, code);
    await page.getByRole('button', { name: 'Verify and sign in' }).click();
    // An expired code gets the same words as a wrong one, so the screen does not tell the two
    // apart.
    await expect.poll(() => page.getByTestId('login-error').textContent()).toBe('That code is not right or has expired. Please ask for a new one.');
    expect(hash(page)).toBe('#/login');
    await app.screenshot('login-expired-code', page);
    await page.close();
  });

  it('resets a forgotten password with the code from the mail relay', async () => {
    const email = freshEmail('jaya');
    // Registered through the service, so the old password is known to work before it is replaced.
    await app.service.call('POST', '/api/auth/register', { body: { name: 'Jaya Forgetful', email, password: 'old password 1' } });
    const page = await freshPage();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Email address').fill(email);
    await page.getByRole('button', { name: 'Send reset code' }).click();
    await page.getByText('Choose a new password').waitFor();
    // Registration and reset may both send mail to this address; lastCode takes the newest.
    await typeCode(page, await lastCode(email));
    await page.getByLabel('New password').fill('new password 2');
    await page.getByLabel('Confirm password').fill('new password 2');
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.getByText('Enter your password').waitFor();
    // The address is not typed again: after the change the screen goes on to the password step for
    // the same account. The old password is tried first, to show that it no longer opens the
    // account.
    await page.getByLabel('Password', { exact: true }).fill('old password 1');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.poll(() => page.getByTestId('login-error').textContent()).toBe('The e-mail address, phone number or password is not right.');
    await page.getByLabel('Password', { exact: true }).fill('new password 2');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect.poll(() => hash(page)).toBe('#/');
    await page.close();
  });

  it('offers the role dialog again at the next sign-in when the service refused the choice', async () => {
    const email = freshEmail('gita');
    // No role is set after registering, so the first sign-in brings up the dialog.
    await app.service.call('POST', '/api/auth/register', { body: { name: 'Gita New', email, password: 'role refused 1' } });
    const page = await freshPage();
    await signInOnScreen(page, email, 'role refused 1');
    await roleDialog(page).waitFor();
    // The request is answered inside the browser and never reaches the service, which therefore
    // still has no role for this account. The route must be in place before Continue is pressed.
    await page.route('**/api/auth/set-role', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ success: false, data: null, message: 'Service busy' }) }),
    );
    // No option is picked here, so Continue sends the one the dialog already has chosen.
    await roleDialog(page).getByRole('button', { name: /^Continue/ }).click();
    await expect.poll(() => toastTexts(page)).toContainEqual(expect.stringContaining('Role kept on this computer'));
    // The refusal does not hold the user up: the dialog closes and the choice is kept locally for
    // now.
    await expect.poll(() => roleDialog(page).count()).toBe(0);
    // The pattern must be the same as the one registered above; if the route stayed, the second
    // choice would be refused too.
    await page.unroute('**/api/auth/set-role');

    await signOut(page);
    await signInOnScreen(page, email, 'role refused 1');
    await roleDialog(page).waitFor();
    await page.getByRole('radio', { name: /^Client/ }).click();
    await roleDialog(page).getByRole('button', { name: /^Continue/ }).click();
    await expect.poll(() => roleDialog(page).count()).toBe(0);

    // Saved on the service now: not asked again, here or anywhere.
    await signOut(page);
    // With the storage emptied, a missing dialog can only be explained by the role the service has
    // saved.
    await emptyStorage(page);
    await signInOnScreen(page, email, 'role refused 1');
    await expect.poll(() => page.getByTestId('signed-in-user').textContent()).toBe('Gita New');
    // Checked after the name is shown, because a count of zero on a page still loading would prove
    // nothing.
    expect(await roleDialog(page).count()).toBe(0);
    await page.close();
  });

  it('shows nothing of the first user after signing out and in as another', async () => {
    const first = await app.service.makeUser({ role_id: 2, name: 'Harish Earlier' });
    // The two names share no word, so "Harish" on the screen can only come from the first user.
    const second = await app.service.makeUser({ role_id: 2, name: 'Indira Later' });
    await setPassword(app.service, first, 'first password');
    await setPassword(app.service, second, 'second password');
    // The branding also carries "Harish", so the same search catches a company name left behind as
    // well as a user name.
    await app.service.call('POST', '/api/footer-branding', { as: first, body: { company_name: 'Harish Jyotish Kendra' } });
    const page = await freshPage();
    await signInAs(page, first, '/clients', { password: 'first password' });
    await expect.poll(() => hash(page)).toBe('#/clients');
    await expect.poll(() => page.getByTestId('signed-in-user').textContent()).toBe('Harish Earlier');

    await signOut(page);
    // innerText gives the text as displayed, so this checks what a person at the screen could
    // read.
    const loginText = await page.locator('body').innerText();
    expect(loginText).not.toContain('Harish');
    expect(loginText).not.toContain(first.email);
    await signInOnScreen(page, second.email, 'second password');
    // The second user's name must be up before the page is read, or the search would run on a
    // half-drawn screen.
    await expect.poll(() => page.getByTestId('signed-in-user').textContent()).toBe('Indira Later');
    const text = await page.locator('body').innerText();
    expect(text).not.toContain('Harish');
    expect(text).not.toContain(first.email);
    // What the screen hides may still be kept, so the stored user and device entries are searched
    // too. The user entry must hold the second user's id, and neither may contain the first user's
    // address.
    const stored = await page.evaluate(() => ({ user: localStorage.getItem('user') ?? '', device: localStorage.getItem('currentDevice') ?? '' }));
    expect(JSON.parse(stored.user).id).toBe(second.id);
    expect(stored.user + stored.device).not.toContain(first.email);
    await page.close();
  });
});
