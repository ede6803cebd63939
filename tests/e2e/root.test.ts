// The application root in the browser: guards, the main layout, language, toasts, deep links.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashUrl, LOADED_MS, signInAs, startApp, type TestApp } from './setup';

const hash = (page: Page) => new URL(page.url()).hash;
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).textContent();

describe('application root', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function freshPage() {
    const page = await app.freshPage('/login');
    return page;
  }

  it('shows the main layout after sign-in, moves between screens, and leads an unknown route home', async () => {
    const page = await freshPage();
    const { alice } = await app.service.users();
    await signInAs(page, alice, '/');
    const nav = page.getByRole('navigation');
    await expect.poll(() => nav.getByRole('link', { name: 'My Clients' }).count()).toBe(1);
    // The entry says what it holds before it is opened.
    expect(await nav.getByRole('link', { name: /^WhatsApp/ }).textContent()).toBe('WhatsAppnot part of this application');
    await nav.getByRole('link', { name: /^WhatsApp/ }).click();
    await expect.poll(() => hash(page)).toBe('#/whatsapp');
    // The address changes before the screen under it is drawn: wait for the screen's own heading.
    await expect.poll(() => heading(page)).toBe('WhatsApp');
    expect(await page.getByTestId('outside-application').textContent()).toContain('WhatsApp is not part of this application.');
    await app.screenshot('layout-outside-application', page);
    await page.goto(hashUrl(app.url, '/nowhere'));
    await expect.poll(() => hash(page)).toBe('#/');
    await expect.poll(() => page.getByTestId('dashboard').count()).toBe(1);
    await page.close();
  });

  it('sends a client opening "/staff" home, while an astrologer opens the team screen', async () => {
    const { byRole } = await app.service.users();
    const page = await freshPage();
    await signInAs(page, byRole[1], '/staff');
    await expect.poll(() => hash(page)).toBe('#/');
    await page.close();
    // A page of its own, so nothing left of the first session can move it.
    const second = await freshPage();
    await signInAs(second, byRole[2], '/');
    await expect.poll(() => second.getByTestId('signed-in-user').count()).toBe(1);
    await second.getByRole('navigation').getByRole('link', { name: 'Team Management' }).click();
    await expect.poll(() => heading(second)).toBe('Team Management');
    await expect.poll(() => hash(second)).toBe('#/staff');
    await second.close();
  });

  it('refuses staff the routes their role or their permissions close, from the record the service holds', async () => {
    const member = await app.service.makeUser({ role_id: 5, name: 'Ravi Reception' });
    // Main access switched off on the employee record; the page learns it with the profile.
    const db = app.service.db as any;
    await db.insertInto('employees').values({ user_id: member.id, role_name: 'receptionist', main_software_access: 0 }).execute();
    const page = await freshPage();
    await signInAs(page, member, '/wallet');
    await expect.poll(() => hash(page)).toBe('#/');
    await page.goto(hashUrl(app.url, '/vastu-projects'));
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await page.getByRole('navigation').getByRole('link', { name: 'Vastu Zone' }).count()).toBe(0);
    await page.goto(hashUrl(app.url, '/support'));
    await expect.poll(() => heading(page)).toBe('Help & Support');
    await page.close();
  });

  it('switches the language to Hindi, and the choice survives a reload', async () => {
    const { alice } = await app.service.users();
    const page = await freshPage();
    await signInAs(page, alice, '/whatsapp');
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await expect.poll(() => heading(page)).toBe('व्हाट्सएप');
    expect(await page.getByRole('button', { name: 'लॉग आउट' }).count()).toBe(1);
    await page.reload();
    await expect.poll(() => heading(page)).toBe('व्हाट्सएप');
    expect(await page.getByTestId('outside-application').textContent()).toContain('व्हाट्सएप इस एप्लिकेशन का भाग नहीं है।');
    await app.screenshot('layout-hindi', page);
    await page.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => heading(page)).toBe('WhatsApp');
    await page.close();
  });

  it('shows a toast raised as a window event, and lets it expire', async () => {
    const { alice } = await app.service.users();
    const page = await freshPage();
    await signInAs(page, alice, '/');
    // The shell listens for the event once it is drawn: raised before that, nobody hears it.
    await page.getByTestId('signed-in-user').waitFor({ timeout: LOADED_MS });
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('toast-message', { detail: { msg: 'Host has muted your microphone.', type: 'info' } })),
    );
    const toast = page.locator('[data-toast-type="info"]', { hasText: 'Host has muted your microphone.' });
    await toast.waitFor({ timeout: LOADED_MS });
    expect(await toast.textContent()).toContain('Info');
    await expect.poll(() => toast.count(), { timeout: LOADED_MS }).toBe(0);
    await page.close();
  });

  it('signs out to the login screen and forgets the session', async () => {
    const leaving = await app.service.makeUser({ role_id: 2, name: 'Kiran Rao' });
    const page = await freshPage();
    await signInAs(page, leaving, '/clients');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // The service was told: the old token no longer opens anything.
    expect((await app.service.call('GET', '/api/wallet', { as: leaving })).status).toBe(401);
    await page.goto(hashUrl(app.url, '/clients'));
    await expect.poll(() => hash(page)).toBe('#/login');
    await page.close();
  });

  it('keeps a seminar link that arrives while signed out, and opens its room after sign-in', async () => {
    const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      // The desktop host's bridge, as the host installs it before the page's scripts run.
      await context.addInitScript(() => {
        const w = window as unknown as { electronAPI: unknown; __sendLink: (link: string) => void };
        const listeners = new Set<(link: string) => void>();
        w.__sendLink = (link) => listeners.forEach((l) => { l(link); });
        w.electronAPI = {
          onDeepLink(cb: (link: string) => void) {
            listeners.add(cb);
            return () => listeners.delete(cb);
          },
        };
      });
      const page = await context.newPage();
      await page.goto(hashUrl(app.url, '/login'));
      await expect.poll(() => page.getByTestId('service-status').getAttribute('data-state')).toBe('online');
      await page.evaluate(() => (window as unknown as { __sendLink(l: string): void }).__sendLink('corvantis://live-seminar/join/42'));
      await expect.poll(() => page.evaluate(() => localStorage.getItem('pending_seminar_invite'))).toBe('42');
      expect(hash(page)).toBe('#/login');
      // A user of its own: an earlier test signed alice out on the service.
      const viewer = await app.service.makeUser({ role_id: 2, name: 'Meera Joshi' });
      await signInAs(page, viewer, '/login');
      await expect.poll(() => hash(page)).toBe('#/live-seminar-room/42');
      await expect.poll(() => heading(page)).toBe('Live Seminar Room');
      expect(await page.evaluate(() => localStorage.getItem('pending_seminar_invite'))).toBeNull();
      // Signed in, a link goes straight to its room; the title bar of the host is there too.
      await page.goto(hashUrl(app.url, '/'));
      await page.evaluate(() => (window as unknown as { __sendLink(l: string): void }).__sendLink('ombrelle://seminars/invite/7?code=X1'));
      await expect.poll(() => hash(page)).toBe('#/live-seminar-room/7');
      await page.goto(hashUrl(app.url, '/'));
      await expect.poll(() => page.getByTestId('title-bar').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});
