import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emptyStorage, signInAs, startApp, type TestApp } from './setup';

describe('the page served by the service', () => {
  let app: TestApp;
  const requests: string[] = [];

  beforeAll(async () => {
    app = await startApp();
    app.context.on('request', (r) => requests.push(r.url()));
  });

  afterAll(async () => {
    await app?.close();
  });

  it('loads at the service address and its health call succeeds', async () => {
    const page = await app.context.newPage();
    const health = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/health');
    await page.goto(`${app.url}/`);
    const response = await health;
    expect(response.status()).toBe(200);
    expect(await response.json()).toMatchObject({ success: true });
    await expect.poll(() => page.getByTestId('service-status').textContent()).toBe('Service connected');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Ombrelle Astro');
    await app.screenshot('start-page', page);
    await page.close();
  });

  it('renders with its own Latin and Devanagari fonts and asks no other site for anything', async () => {
    const page = await app.newPage('/');
    await expect.poll(() => page.getByTestId('service-status').getAttribute('data-state')).toBe('online');
    const loaded = await page.evaluate(async () => {
      // The Devanagari face is fetched only for Devanagari text; ask for it as Hindi text would.
      await document.fonts.load('16px "Noto Sans Devanagari"', 'कुंडली');
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
    });
    expect(loaded).toEqual(expect.arrayContaining(['Noto Sans', 'Noto Sans Devanagari']));
    const origin = new URL(app.url).origin;
    const foreign = requests.filter((u) => !u.startsWith(origin) && !u.startsWith('data:'));
    expect(foreign).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await page.close();
  });

  it('moves between routes with the hash router, including a reload on a deep route', async () => {
    const page = await app.newPage('/panchang');
    // Without a session every route leads to sign-in.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/login');
    const { alice } = await app.service.users();
    await signInAs(page, alice, '/panchang');
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Panchang');
    await page.reload();
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Panchang');
    expect(new URL(page.url()).hash).toBe('#/panchang');
    // The context's pages share storage: leave no session behind for the next test.
    await emptyStorage(page);
    await page.close();
  });

  it('sends the signed-in user\'s token with its calls, and none without a session', async () => {
    const isHealth = (r: { url(): string }) => new URL(r.url()).pathname === '/api/health';
    const isProfile = (r: { url(): string }) => new URL(r.url()).pathname === '/api/auth/profile';
    const page = await app.context.newPage();
    const anonymous = page.waitForRequest(isHealth);
    await page.goto(`${app.url}/`);
    expect((await anonymous).headers().authorization).toBeUndefined();
    const { alice } = await app.service.users();
    const signedIn = page.waitForRequest(isProfile);
    await signInAs(page, alice);
    expect((await signedIn).headers().authorization).toBe(`Bearer ${alice.token}`);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')?.id)).toBe(alice.id);
    await page.close();
  });
});

describe('the page when the service stops answering', () => {
  it('says so in words, and checks again on request', async () => {
    const app = await startApp();
    try {
      const { page } = app;
      const status = page.getByTestId('service-status');
      await expect.poll(() => status.textContent()).toBe('Service connected');
      await app.service.close();
      // Back to the sign-in screen inside the loaded page: it checks the service on arrival.
      await page.evaluate(() => {
        location.hash = '#/nowhere';
      });
      await expect.poll(() => status.textContent()).toBe('Service not reachable');
      expect(await page.getByRole('alert').textContent()).toBe('Failed to reach the service');
      const again = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/health');
      await page.getByRole('button', { name: 'Try again' }).click();
      await again;
      await expect.poll(() => status.getAttribute('data-state')).toBe('offline');
      await app.screenshot('start-page-offline');
    } finally {
      await app.close();
    }
  });
});
