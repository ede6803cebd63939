// Print mode of the panchang screen with Pausha Krishna to Pausha Shukla 2027: two pakshas, the
// first running over 31 December 2026.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export async function printPaushaPakshas(page: Page, settle: { timeout: number }): Promise<void> {
  await page.getByRole('button', { name: 'Print mode' }).click();
  for (const side of ['from', 'to']) {
    await page.getByTestId(`${side}-month`).selectOption('पौष');
    await page.getByTestId(`${side}-year`).selectOption('2027');
  }
  await page.getByTestId('from-paksha').selectOption('कृष्ण पक्ष');
  await page.getByTestId('to-paksha').selectOption('शुक्ल पक्ष');
  await expect.poll(() => page.getByTestId('print-page').count(), settle).toBe(2);
}
