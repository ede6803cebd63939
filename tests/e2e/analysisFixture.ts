// A kundli made through the service and opened on the analysis screen by a fresh astrologer.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { signInAs, type TestApp } from './setup';

export const SETTLE = { timeout: 20_000 };
export const widgetAt = (page: Page, slot: number) => page.locator(`[data-slot="${slot}"]`).first().getAttribute('data-widget');

export async function openNewKundli(
  app: TestApp,
  astrologerName: string,
  kundli: Record<string, unknown>,
): Promise<{ page: Page; astrologer: TestUser; id: number }> {
  const astrologer = await app.service.makeUser({ role_id: 2, name: astrologerName });
  const made = await app.service.call('POST', '/api/kundli', { as: astrologer, body: kundli });
  expect(made.status).toBe(200);
  const id = (made.body.data as { id: number }).id;
  const page = await app.newPage('/login');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await signInAs(page, astrologer, `/kundli/analysis/${id}?package=Vezi&page=Basic`);
  return { page, astrologer, id };
}
