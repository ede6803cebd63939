// The learning library in the browser: A publishes a PDF made here and a paid video (a small
// fixture), B searches a word inside the PDF, buys the video with a UTR, A approves, and the video
// plays for B; B's kundli panel finds a chart by "Sun 8th House" and lists a rule that holds for
// it; the encyclopedia tab in English and Hindi; a staff member without the module is sent home.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { jsPDF } from 'jspdf';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { computeChartSummary } from '../../src/renderer/kundli/chartSummary';
import { ROOT, SETTLE, signInAs, startApp, type TestApp } from './setup';

/**
 * Read when the module loads, so a missing fixture fails the file before the app is started.
 */
const VIDEO = readFileSync(join(ROOT, 'tests', 'fixtures', 'learning', 'lesson.webm'));
// Mumbai, 15 January 1990 at 17:00: Gemini rises and the Sun stands in the eighth house.
const SUN_8TH = { dob: '1990-01-15', tob: '17:00:00', latitude: 19.076, longitude: 72.8777, zone: '5.5' };
/**
 * Same day and place two hours later: the rising sign has moved on, so the Sun falls in another
 * house. This second chart gives the "Sun 8th House" search something to leave out.
 */
const SUN_7TH = { ...SUN_8TH, tob: '19:00:00' };

/**
 * The word stands three times over two pages: "Saturn" twice on the first, "saturn" in small
 * letters on the second. The reader's count of 3 therefore shows that the search ignores case and
 * covers the whole document. Changing these sentences changes the counts expected below.
 */
function lessonPdf(): Buffer {
  const doc = new jsPDF();
  doc.text('Saturn transits: a study of the slow planet.', 15, 20);
  doc.text('When Saturn crosses the Moon, patience is tested.', 15, 30);
  doc.addPage();
  doc.text('The last word on saturn and its aspects.', 15, 20);
  return Buffer.from(doc.output('arraybuffer'));
}

const cards = (page: Page) => page.getByTestId('learning-card');
/**
 * A locator is looked up afresh at each use, so one made for a title stays usable after navigation
 * and after another user signs in.
 */
const card = (page: Page, title: string) => page.getByTestId('learning-card').filter({ hasText: title });

describe('learning library', () => {
  // Both tests share this one app, so what the first stores is still there when the second runs.
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    // If startApp failed, app was never assigned; the optional call keeps that first error from
    // being followed by a second one here.
    await app?.close();
  });

  // Goes through the upload dialog as a user would and returns only when the new card is on the
  // page, so callers can use the card at once. With a price the material becomes paid; without one
  // the dialog's own setting is left as it is.
  async function upload(page: Page, kind: 'Video' | 'Document', title: string, file: { name: string; mimeType: string; buffer: Buffer }, price?: string) {
    await page.getByRole('button', { name: 'Upload Material' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: kind }).click();
    await dialog.getByLabel('Title').fill(title);
    await dialog.getByLabel('Description').fill(`${title}, for the study group.`);
    await dialog.getByTestId(kind === 'Video' ? 'upload-video' : 'upload-document').setInputFiles(file);
    // isEnabled answers for the present moment without waiting, hence the poll: it holds the flow
    // until the dialog has accepted the title, description and file.
    await expect.poll(() => dialog.getByRole('button', { name: 'Publish' }).isEnabled(), SETTLE).toBe(true);
    if (price) {
      await dialog.getByRole('radio', { name: 'Paid' }).check();
      await dialog.getByLabel('Price (₹)').fill(price);
      await dialog.getByLabel('UPI ID').fill('guru@upi');
    }
    await dialog.getByRole('button', { name: 'Publish' }).click();
    // The dialog must be gone before the card is looked for. SETTLE is spread in because waitFor
    // takes the state and the time limit in one object.
    await dialog.waitFor({ state: 'detached', ...SETTLE });
    await card(page, title).waitFor(SETTLE);
  }

  // One long test, since each step needs what the last one stored: no payment without the upload,
  // no playback without the approval. A single page serves both users in turn.
  it('publishes, reads, sells and unlocks material between two users, and studies a kundli with it', async () => {
    const s = app.service;
    const a = await s.makeUser({ role_id: 2, name: 'Guru Anand' });
    const b = await s.makeUser({ role_id: 2, name: 'Shishya Bela' });
    const admin = (await s.users()).byRole[4];
    // The rule asks for the same placement as Ravi's chart, the Sun in house 8. Its English and
    // Hindi titles are looked for at the end, so they must change together with those checks.
    const imported = await s.call('POST', '/api/predictionEngine/rules/import', {
      as: admin,
      body: [{ rule_code: 'LEARN_SUN_8', title_en: 'Sun in the eighth: hidden strength', title_hi: 'अष्टम सूर्य: गुप्त बल', category: 'Longevity', conditions: [{ planet: 'Sun', house: 8 }] }],
    });
    // The second argument is the message shown on failure, here the raw answer of the service.
    expect(imported.status, imported.raw).toBe(200);
    // Without "as const" each pair would be an array of mixed type, and name and birth could not
    // be told apart by the compiler.
    for (const [name, birth] of [['Ravi Sharma', SUN_8TH], ['Meena Iyer', SUN_7TH]] as const) {
      // The chart summary is computed by the renderer's own code and spread last, so its fields
      // would win over one of the same name above.
      const saved = await s.call('POST', '/api/kundli', {
        as: b,
        body: {
          client_name: name, client_gender: 'male', client_dob: birth.dob, client_tob: birth.tob, client_pob: 'Mumbai',
          client_latitude: birth.latitude, client_longitude: birth.longitude, client_timezone: birth.zone, ...computeChartSummary(birth),
        },
      });
      expect(saved.status, saved.raw).toBe(200);
    }

    // A publishes a PDF and a paid video.
    const page = await app.newPage('/login');
    await signInAs(page, a, '/learning');
    await page.getByRole('heading', { name: 'Learning Library' }).waitFor(SETTLE);
    await upload(page, 'Document', 'Saturn Transit Notes', { name: 'saturn-notes.pdf', mimeType: 'application/pdf', buffer: lessonPdf() });
    await upload(page, 'Video', 'Reading the Eighth House', { name: 'lesson.webm', mimeType: 'video/webm', buffer: VIDEO }, '299');
    expect(await card(page, 'Reading the Eighth House').getByTestId('card-price').textContent()).toContain('₹299');
    await app.screenshot('learning-library-owner', page);

    // B finds both, searches inside the PDF.
    await signInAs(page, b, '/learning');
    // B sees the paid video in the list as well, locked. The exact 2 holds because only the two
    // uploads above are in this app's library.
    await expect.poll(() => cards(page).count(), SETTLE).toBe(2);
    await card(page, 'Saturn Transit Notes').click();
    const detail = page.getByTestId('learning-detail');
    await detail.getByLabel('Search in document').fill('Saturn');
    await expect.poll(() => detail.getByLabel('Search in document').isEnabled(), SETTLE).toBe(true);
    await detail.getByRole('button', { name: 'Find' }).click();
    await expect.poll(() => detail.getByTestId('pdf-match-count').textContent(), SETTLE).toBe('1 / 3');
    await detail.getByRole('button', { name: 'Next match' }).click();
    // The second match is still on page one; the third, in small letters, is on page two.
    await expect.poll(() => detail.getByTestId('pdf-match-count').textContent(), SETTLE).toBe('2 / 3');
    expect(await detail.getByTestId('pdf-page').textContent()).toMatch(/of 2$/);
    await app.screenshot('learning-pdf-reader', page);
    await detail.getByRole('button', { name: /Back to library/ }).click();

    // The video is locked for B; B pays and sends the UTR.
    const video = card(page, 'Reading the Eighth House');
    expect(await video.getAttribute('data-locked')).toBe('yes');
    await video.click();
    await detail.getByTestId('locked-content').waitFor(SETTLE);
    // count does not wait, so the locked notice has to be there first; otherwise zero could just
    // mean that the detail was not drawn yet.
    expect(await detail.locator('video').count()).toBe(0);
    await detail.getByLabel('UTR / Transaction number').fill('UTR4242424242');
    await detail.getByRole('button', { name: 'Submit payment' }).click();
    // The apostrophe is the curly one and must match the screen's text exactly.
    await detail.getByText('Your payment request awaits the creator’s approval.').waitFor(SETTLE);
    await detail.getByRole('button', { name: /Back to library/ }).click();
    await expect.poll(() => video.getByTestId('card-price').textContent(), SETTLE).toContain('Pending');

    // A approves under the payment requests.
    await signInAs(page, a, '/learning');
    await page.getByText('Payment requests for my material').click();
    // The UTR typed by B is what picks out the request, so the two strings must stay the same.
    const request = page.getByTestId('payment-request').filter({ hasText: 'UTR4242424242' });
    await request.getByRole('button', { name: 'Approve & Unlock' }).click();
    // Waiting for the message makes sure the approval has gone through before the page changes
    // user.
    await page.getByText('Content unlocked for buyer').waitFor(SETTLE);

    // B's card unlocks and the video plays.
    await signInAs(page, b, '/learning');
    await expect.poll(() => video.getAttribute('data-locked'), SETTLE).toBe('no');
    await video.click();
    const player = detail.locator('video');
    await player.waitFor(SETTLE);
    // Browsers may refuse to start a video with sound without a user's gesture, so it is muted
    // first. Returning the promise of play makes a refused playback fail the test here.
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    // A moving clock proves that the file really plays, which the mere presence of the element
    // would not.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), SETTLE).toBeGreaterThan(0.2);
    await detail.getByRole('button', { name: /Back to library/ }).click();

    // B's kundli panel: "Sun 8th House" finds Ravi's chart alone, and the imported rule holds for it.
    await page.getByRole('button', { name: 'Kundli search' }).click();
    const panel = page.getByTestId('learning-kundli-panel');
    // Both charts must be listed before the search, so that the shorter list after it is the work
    // of the search.
    await expect.poll(() => panel.getByTestId('learning-kundli').count(), SETTLE).toBe(2);
    await panel.getByLabel(/Search kundlis/).fill('Sun 8th House');
    // Joined with a bar, one row gives "Ravi Sharma..." and matches; two rows give "Ravi
    // Sharma...|Meena Iyer..." and fail on the bar, and an empty list fails on the name.
    await expect.poll(async () => (await panel.getByTestId('learning-kundli').allTextContents()).join('|'), SETTLE).toMatch(/^Ravi Sharma[^|]*$/);
    await panel.getByTestId('learning-kundli').click();
    await panel.getByTestId('learning-kundli-chart').waitFor(SETTLE);
    await expect.poll(() => panel.getByTestId('learning-matched-rules').textContent(), SETTLE).toContain('Sun in the eighth: hidden strength');
    await app.screenshot('learning-kundli-panel', page);

    // The encyclopedia: Leo and house 7, then the same in Hindi.
    await page.getByRole('tab', { name: 'Encyclopedia' }).click();
    const encyclopedia = page.getByTestId('encyclopedia');
    await encyclopedia.getByRole('combobox', { name: 'Sign (lagna)' }).selectOption('leo');
    await encyclopedia.getByRole('combobox', { name: 'House' }).selectOption('7');
    const sign = page.getByTestId('sign-panel');
    const house = page.getByTestId('house-panel');
    expect(await sign.textContent()).toContain('Leo Complete Zodiac Encyclopedia');
    expect(await sign.textContent()).toContain('Lord: Sun');
    expect(await house.textContent()).toContain('Yuvati Bhava');
    expect(await house.getByTestId('house-section').count()).toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: 'हिंदी' }).click();
    await expect.poll(() => sign.textContent(), SETTLE).toContain('सिंह राशि संपूर्ण विश्वकोश');
    expect(await house.textContent()).toContain('युवती भाव');
    // No run of three Latin letters may be left, the options of the two lists included, as
    // textContent reads them too. "Sun" would fail, while a stray one or two letters pass.
    expect(await encyclopedia.textContent()).not.toMatch(/[A-Za-z]{3,}/);
    // The panel is still open from before, so the rule's title must change language in place.
    await expect.poll(() => panel.getByTestId('learning-matched-rules').textContent(), SETTLE).toContain('अष्टम सूर्य: गुप्त बल');
    await app.screenshot('learning-encyclopedia-hindi', page);
    await page.close();
  });

  it('sends a staff member without the learning module home', async () => {
    const s = app.service;
    const staff = await s.makeUser({ role_id: 3, name: 'Kiran Staff' });
    const db = s.db as any;
    // The account becomes staff by direct writes to the database: an employee row whose
    // permissions, stored as JSON text, turn this module off, then the flag on the user. Both come
    // before the sign-in, so the session starts with them.
    await db.insertInto('employees').values({ user_id: staff.id, role_name: 'receptionist', custom_permissions: JSON.stringify({ astro_learning: { enabled: false } }) }).execute();
    await db.updateTable('users').set({ is_employee: 1 }).where('id', '=', staff.id).execute();
    const page = await app.newPage('/login');
    await signInAs(page, staff, '/learning');
    // The sign-in asks for the learning route, and the poll gives the app time to move on from
    // there to the home route.
    await expect.poll(() => page.evaluate(() => location.hash), SETTLE).toBe('#/');
    await page.close();
  });
});
