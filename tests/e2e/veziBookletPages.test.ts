// The print action's booklet with no saved page list: the Vezi pages in the preview, the
// Sudarshan chakra, friendship and overview pages among them, and no placeholder page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli, SETTLE } from './analysisFixture';
import { startApp, type TestApp } from './setup';

const KUNDLI = {
  client_name: 'Meera Joshi', client_gender: 'female', client_dob: '1991-08-09', client_tob: '07:15:00', client_pob: 'New Delhi',
  client_latitude: 28.6139, client_longitude: 77.209, client_timezone: '5.5',
};
const PAGES = '[data-testid="designer-pages"]';

describe('the default Vezi booklet', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('prints each booklet page once and no page that is not there', async () => {
    const { page, id } = await openNewKundli(app, 'Ravi Kulkarni', KUNDLI);
    await page.evaluate((h) => {
      window.location.hash = h;
    }, `#/kundli/pdf-export/${id}?package=Ruzovuvuza&page=Patrika&language=English`);
    const pages = page.locator(PAGES);
    for (const name of ['SudarshanChakraReport', 'FriendshipReport', 'TH1FullOverviewReport']) {
      const drawn = pages.locator(`[data-report-page="${name}"]`);
      await drawn.first().waitFor(SETTLE);
      expect(await drawn.count()).toBe(1);
    }
    await expect.poll(() => pages.locator('[id^="pdf-section-vezi_page_"]').count(), SETTLE).toBeGreaterThan(20);
    expect(await pages.locator('[data-pending]').count()).toBe(0);
    expect(await pages.getByText(/not available yet/).count()).toBe(0);
    expect(await pages.getByText('Meera Joshi').count()).toBeGreaterThan(0);
  });
});
