// The research bank in the browser: another astrologer's shared kundli of a public person listed
// under its imported category, a medical search, the biography dialog over canned encyclopedia
// answers (summary and a sandboxed article whose hostile markup stays inert), a biography note, the
// XML download and the record opened in the workspace. A private client's biography sends its name
// nowhere until the user asks, says so when the encyclopedia cannot be reached, in both languages,
// and marked a public person looks itself up whenever it opens.
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openNewKundli } from './analysisFixture';
import { hashUrl, SETTLE, signInAs, startApp, type TestApp } from './setup';

const TAG = 'AstroImport';

const ARTICLE_HTML = `<div class="mw-parser-output">
  <table class="infobox vcard"><tr><th>Born</th><td>15 January 1990</td></tr></table>
  <p>Alpha Gamma (born 15 January 1990) is an Indian film actor of the Hindi screen.</p>
  <p>He began his career in Mumbai theatre before his first film role.</p>
  <p><img src="https://upload.example.org/missing.png" onerror="document.body.setAttribute('data-pwned','1')"> A figure.</p>
  <h2 id="References">References</h2><div class="reflist">refs</div>
</div>`;

/** Canned answers of the encyclopedia's Action and REST APIs for one person. */
async function answerEncyclopedia(route: Route) {
  const url = new URL(route.request().url());
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'content-type': 'application/json' };
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const p = url.searchParams;
  const lang = url.hostname.split('.')[0];
  const json = (body: unknown) => route.fulfill({ status: 200, headers: cors, body: JSON.stringify(body) });
  const page = { pageid: 101, title: 'Alpha Gamma', extract: 'Alpha Gamma (born 15 January 1990) is an Indian film actor.' };
  if (lang === 'en' && p.get('action') === 'query' && p.get('titles') === 'Alpha Gamma' && p.get('prop')?.startsWith('extracts')) return json({ query: { pages: { 101: page } } });
  if (lang === 'en' && p.get('action') === 'parse' && p.get('page') === 'Alpha Gamma') return json({ parse: { text: { '*': ARTICLE_HTML } } });
  if (p.get('list') === 'search') return json({ query: { search: [] } });
  if (p.get('action') === 'opensearch') return json([p.get('search'), []]);
  if (p.get('action') === 'query') return json({ query: { pages: { '-1': { title: p.get('titles'), missing: '' } } } });
  return route.fulfill({ status: 404, headers: cors, body: '{}' });
}

describe('research bank', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function bankPage(): Promise<Page> {
    const page = await app.newPage('/login');
    await page.route(/wikipedia\.org/, answerEncyclopedia);
    return page;
  }

  it("lists A's shared kundli for B, searches, shows the biography with a note, downloads and opens it", async () => {
    const s = app.service;
    const a = await s.makeUser({ role_id: 2, name: 'Astrologer A' });
    const b = await s.makeUser({ role_id: 2, name: 'Astrologer B' });
    const shared = await s.call('POST', '/api/kundli', {
      as: a,
      body: {
        client_name: 'Alpha Gamma', client_gender: 'male', client_dob: '1990-01-15', client_tob: '06:00', client_pob: 'Mumbai, Maharashtra, India',
        client_latitude: 19.076, client_longitude: 72.8777, client_timezone: '5.5', is_public: true, client_phone: '9810000000',
        astrologer_notes: `[${TAG}: Cinema > Actors > Hindi] Film star of the nineties`, custom_fields: { public_person: true },
      },
    });
    expect(shared.status, shared.raw).toBe(200);
    const alphaId = (shared.body.data as { id: number }).id;
    await s.call('POST', '/api/kundli', {
      as: a,
      body: { client_name: 'Beta Delta', client_dob: '1970-05-01', client_tob: '10:00', client_pob: 'Pune', is_public: true, custom_fields: { illness: 'Lymphoma' } },
    });

    const page = await bankPage();
    await signInAs(page, b, '/astro-bank');
    const alpha = page.getByTestId(`bank-row-${alphaId}`);
    await alpha.waitFor(SETTLE);
    await expect.poll(() => alpha.getByTestId('category-badge').textContent()).toMatch(/Cinema|सिनेमा/);
    expect(await alpha.getByTestId('subcategory-badge').textContent()).toMatch(/Hindi|हिंदी/);
    expect(await alpha.textContent()).toMatch(/Global Store|सार्वजनिक संग्रह/);
    expect(await alpha.textContent()).not.toContain('9810000000');

    // The category filters keep it; a cancer search lists the lymphoma case alone.
    await page.getByRole('combobox', { name: /Category|श्रेणी/ }).selectOption('Cinema');
    await page.getByRole('combobox', { name: /Sub-category|उप-श्रेणी/ }).selectOption('Hindi');
    await expect.poll(() => page.locator('[data-testid^="bank-row-"]').count()).toBe(1);
    await page.getByRole('combobox', { name: /Category|श्रेणी/ }).selectOption('all');
    await page.getByRole('combobox', { name: /Sub-category|उप-श्रेणी/ }).selectOption('all');
    await page.getByRole('searchbox').fill('cancer');
    await expect.poll(async () => (await page.locator('[data-testid^="bank-row-"]').allTextContents()).join('|')).toMatch(/^[^|]*Beta Delta[^|]*$/);
    await page.getByRole('searchbox').fill('');

    // The biography: the summary, the article with its lead box, the hostile picture inert.
    await alpha.getByRole('button', { name: /^(जीवनी|Biography)$/ }).click();
    const dialog = page.getByRole('dialog', { name: /Alpha Gamma/ });
    await dialog.getByTestId('biography-summary').waitFor(SETTLE);
    expect(await dialog.getByTestId('biography-summary').textContent()).toContain('Indian film actor');
    const article = page.frameLocator('[data-testid="biography-article"]');
    await article.locator('#cv-lead-box').waitFor(SETTLE);
    expect(await article.locator('#cv-lead-box p').count()).toBe(2);
    expect(await article.locator('img[onerror]').count()).toBe(0);
    expect(await article.locator('body').getAttribute('data-pwned')).toBeNull();
    expect(await article.locator('#References').count()).toBe(0);
    expect(await dialog.getByTestId('biography-planets').locator('tbody tr').count()).toBe(10);

    // A biography note, written by B.
    await dialog.getByRole('button', { name: /Write Jivani|जीवनी लिखें/ }).click();
    await dialog.getByRole('textbox', { name: /^(Jivani|जीवनी)$/ }).fill('Venus rules the tenth: a life on the screen.');
    await dialog.getByRole('button', { name: /Publish|प्रकाशित करें/ }).click();
    await dialog.getByTestId('jivani-note').first().waitFor(SETTLE);
    expect(await dialog.getByTestId('jivani-note').first().textContent()).toContain('Astrologer B');
    await app.screenshot('astro-bank-biography', page);
    await dialog.getByRole('button', { name: /^(Close|बंद करें)$/ }).click();

    // The XML download, with the universal-time Julian day.
    const [download] = await Promise.all([page.waitForEvent('download'), alpha.getByRole('button', { name: /Download XML|XML डाउनलोड करें/ }).click()]);
    expect(download.suggestedFilename()).toBe('Kundli_Alpha_Gamma.xml');
    const chunks: Buffer[] = [];
    for await (const c of (await download.createReadStream())!) chunks.push(c as Buffer);
    const xml = Buffer.concat(chunks).toString('utf8');
    expect(xml).toContain('<BirthDate>2447906.5208333</BirthDate>');
    expect(xml).toContain('<Country>India</Country>');
    await app.screenshot('astro-bank-list', page);

    // Another account's record opens in the workspace from its shared fields.
    await alpha.getByRole('button', { name: /View Record|रिकॉर्ड देखें/ }).click();
    await expect.poll(() => new URL(page.url()).hash, SETTLE).toBe(`#/kundli/analysis/${alphaId}`);
    await page.close();
  });

  it("sends a private client's name nowhere unasked, says when the encyclopedia cannot be reached, and looks a marked public person up", async () => {
    const s = app.service;
    const { page, astrologer: c, id } = await openNewKundli(app, 'Astrologer C', {
      client_name: 'Kavya Iyer', client_gender: 'female', client_dob: '1991-08-09', client_tob: '09:15', client_pob: 'Chennai', client_latitude: 13.0827, client_longitude: 80.2707, client_timezone: '5.5',
    });
    // No connection to the encyclopedia: every request to it fails, and each is counted.
    const asked: string[] = [];
    await page.route(/wikipedia\.org/, (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.goto(hashUrl(app.url, '/astro-bank'));
    const row = page.getByTestId(`bank-row-${id}`);
    await row.waitFor(SETTLE);

    // The dialog asks for its notes as it opens, in the same moment a look-up would start: once they
    // have come, any request to the encyclopedia would have been seen.
    const notes = page.waitForResponse(/\/jivani/);
    await row.getByRole('button', { name: 'Biography' }).click();
    const dialog = page.getByRole('dialog', { name: /Kavya Iyer/ });
    await notes;
    await dialog.getByTestId('biography-planets').waitFor(SETTLE);
    expect(await dialog.getByTestId('biography-not-asked').textContent()).toContain('not marked as a public person');
    expect(asked).toEqual([]);

    // Asked with the button that says it sends the name outside: the encyclopedia cannot be reached.
    await dialog.getByRole('button', { name: 'Look up “Kavya Iyer” on Wikipedia (sends the name to wikipedia.org)' }).click();
    const unreachable = dialog.getByTestId('biography-unreachable');
    await unreachable.waitFor(SETTLE);
    expect(await unreachable.textContent()).toContain('Wikipedia could not be reached');
    expect(await dialog.getByTestId('biography-not-found').count()).toBe(0);
    expect(asked.length).toBeGreaterThan(0);
    await app.screenshot('astro-bank-unreachable', page);
    await dialog.getByRole('button', { name: 'Close' }).click();

    // The owner marks the record a public person: kept on the record, it looks itself up on opening.
    await row.getByRole('button', { name: 'Biography' }).click();
    await dialog.getByRole('checkbox', { name: /Public person/ }).check();
    await expect.poll(async () => ((await s.call('GET', `/api/kundli/${id}`, { as: c })).body.data as { custom_fields?: { public_person?: boolean } }).custom_fields?.public_person, SETTLE).toBe(true);
    await unreachable.waitFor(SETTLE);
    await dialog.getByRole('button', { name: 'Close' }).click();

    // In Hindi, opened again: looked up at once, and told in Hindi that Wikipedia could not be reached.
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click();
    const before = asked.length;
    await row.getByRole('button', { name: 'जीवनी' }).click();
    const hindi = page.getByRole('dialog', { name: /Kavya Iyer/ });
    await expect.poll(() => hindi.getByTestId('biography-unreachable').textContent(), SETTLE).toContain('विकिपीडिया से संपर्क नहीं हो सका');
    expect(asked.length).toBeGreaterThan(before);
    expect(await hindi.getByRole('button', { name: 'फिर से प्रयास करें' }).count()).toBe(1);
    await app.screenshot('astro-bank-unreachable-hindi', page);
    await page.close();
  });
});
