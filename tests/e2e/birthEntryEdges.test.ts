// The client form at the edges of time and place: a time the clocks jumped over, one they
// showed twice, Apia's skipped day, a place that comes without its zone, and the year 0099,
// each said on the form and kept as chosen; the early year is read back and cast.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestUser } from '../../src/server/testing/index';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

type Rec = Record<string, any>;

describe('birth entry at the edges of time and place', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function openForm(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: /New Client/ }).click();
    const form = page.getByRole('dialog').last();
    await form.getByLabel('Name', { exact: true }).waitFor(SETTLE);
    return form;
  }
  async function enter(form: Locator, date: [string, string, string], time: [string, string, string], mode: 'AM' | 'PM') {
    const [d, m, y] = date;
    const [h, mi, s] = time;
    for (const [label, value] of [['Birth day', d], ['Birth month', m], ['Birth year', y], ['Birth hour', h], ['Birth minute', mi], ['Birth second', s]]) {
      await form.getByLabel(label, { exact: true }).fill(value);
    }
    await form.getByLabel('Clock').selectOption(mode);
  }
  async function pickPlace(form: Locator, typed: string, shown: RegExp) {
    await form.getByLabel('Birth place').fill(typed);
    await form.getByRole('listbox', { name: 'Places' }).getByText(shown).first().click(SETTLE);
  }
  const storedClient = async (astrologer: TestUser, name: string): Promise<Rec> => {
    const list = (await app.service.call('GET', '/api/clients', { as: astrologer })).body.data as Rec[];
    return list.find((c) => c.name === name)!;
  };
  async function save(page: Page, form: Locator, name: string) {
    await form.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('register-row').filter({ hasText: name }).waitFor(SETTLE);
  }

  it('says when a time never showed or showed twice, and keeps the reading chosen', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Clock Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    const form = await openForm(page);
    await form.getByLabel('Name', { exact: true }).fill('Overlap Birth');
    await form.locator('input[type="tel"]').first().fill('9876500011');
    const readings = form.getByRole('radiogroup', { name: 'Reading of the birth time' });

    // 02:30 on 09/03/2025 in New York: the clocks went from 02:00 to 03:00.
    await enter(form, ['09', '03', '2025'], ['02', '30', '00'], 'AM');
    await pickPlace(form, 'New York', /^New York, New York/);
    await readings.waitFor(SETTLE);
    expect(await readings.textContent()).toContain('At America/New_York the clocks were put forward over this time');
    expect(await readings.getByRole('radio').first().isChecked()).toBe(true);
    expect(await readings.textContent()).toContain('(UTC-05:00) on the clock before the change: that is 09/03/2025 03:30:00');

    // 01:30 on 02/11/2025: it came twice; the second, standard-time one is chosen.
    await enter(form, ['02', '11', '2025'], ['01', '30', '00'], 'AM');
    await expect.poll(() => readings.textContent(), SETTLE).toContain('this time came twice');
    await readings.getByRole('radio', { name: 'the second time, (UTC-05:00)' }).check();

    // A time the clock showed once offers nothing.
    await enter(form, ['02', '11', '2025'], ['03', '30', '00'], 'AM');
    await expect.poll(() => readings.count(), SETTLE).toBe(0);
    await enter(form, ['02', '11', '2025'], ['01', '30', '00'], 'AM');
    await readings.waitFor(SETTLE);
    await save(page, form, 'Overlap Birth');
    expect(await storedClient(astrologer, 'Overlap Birth')).toMatchObject({ dob: '2025-11-02', tob: '01:30:00' });
    const overlap = await storedClient(astrologer, 'Overlap Birth');
    expect(String(overlap.timezone ?? overlap.client_timezone)).toBe('-5');

    // Apia skipped 30/12/2011: the form says the date was skipped; the default reads it on the
    // clock before the change, which is 31/12/2011 by the clock after it.
    const apia = await openForm(page);
    await apia.getByLabel('Name', { exact: true }).fill('Apia Birth');
    await apia.locator('input[type="tel"]').first().fill('9876500012');
    await enter(apia, ['30', '12', '2011'], ['10', '00', '00'], 'AM');
    await pickPlace(apia, 'Apia', /^Apia/);
    const apiaReadings = apia.getByRole('radiogroup', { name: 'Reading of the birth time' });
    await apiaReadings.waitFor(SETTLE);
    expect(await apiaReadings.textContent()).toContain('This date was skipped at Pacific/Apia');
    expect(await apiaReadings.textContent()).toContain('that is 31/12/2011 10:00:00');
    await save(page, apia, 'Apia Birth');
    const stored = await storedClient(astrologer, 'Apia Birth');
    expect(String(stored.timezone ?? stored.client_timezone)).toBe('-10');
  }, 120_000);

  it('takes the zone of a place from its coordinates, and says when it is only estimated', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Zone Astrologer' });
    const page = await app.newPage('/login');
    // An outside geocoder's answer: Kiritimati with no zone.
    await page.route('**/api/places/search**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, message: '', data: { results: [{ name: 'Kiritimati', admin1: '', country: 'Kiribati', latitude: 1.87, longitude: -157.43, timezone: '' }] } }) }),
    );
    await signInAs(page, astrologer, '/clients');
    const form = await openForm(page);
    await enter(form, ['15', '06', '2020'], ['10', '00', '00'], 'AM');
    await pickPlace(form, 'Kiritimati', /^Kiritimati/);
    // Fourteen hours east of UTC, the zone of the coordinates; the longitude alone says -10:30.
    const zone = form.getByLabel('Time zone');
    await expect.poll(() => zone.inputValue(), SETTLE).toBe('Pacific/Kiritimati');
    expect(await zone.locator('option:checked').textContent()).toContain('(UTC+14:00)');
    expect(await form.getByText(/is estimated from its longitude/).count()).toBe(0);

    // Where the coordinates give no zone, the form says the offset is a guess and asks for it.
    await page.route('**/api/places/reverse**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, message: '', data: { city: '', locality: '', principalSubdivision: '', timezone: '' } }) }),
    );
    await pickPlace(form, 'Kiritimati', /^Kiritimati/);
    const note = form.getByText('No time zone is known for this place: the offset (UTC-10:30) is estimated from its longitude. Choose the zone or the offset of the birth.');
    await note.waitFor(SETTLE);
    expect(await zone.getAttribute('aria-invalid')).toBe('true');
    await zone.selectOption('Pacific/Kiritimati');
    await expect.poll(() => note.count(), SETTLE).toBe(0);
  }, 90_000);

  it('keeps the year 0099 and casts its chart', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Early Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    const form = await openForm(page);
    await form.getByLabel('Name', { exact: true }).fill('Early Birth');
    await form.locator('input[type="tel"]').first().fill('9876500013');
    await enter(form, ['15', '08', '0099'], ['10', '00', '00'], 'AM');
    await pickPlace(form, 'Varanasi', /^Varanasi/);
    await save(page, form, 'Early Birth');
    const client = await storedClient(astrologer, 'Early Birth');
    expect(client.dob).toBe('0099-08-15');
    const kundliId = client.kundlis[0].id as number;
    await signInAs(page, astrologer, `/kundli/analysis/${kundliId}?package=Vezi&page=Basic`);
    await page.locator('[data-slot="0"]').first().waitFor(SETTLE);
    // The workspace reads the date back and casts its chart; it does not fall back to the present moment.
    await expect.poll(() => page.locator('body').textContent(), SETTLE).toContain('0099-08-15 • 10:00:00 • Varanasi');
    await page.locator('[data-widget]').filter({ hasText: 'Lagna' }).first().waitFor(SETTLE);
    expect(await page.getByText(/No birth date is saved/).count()).toBe(0);
  }, 90_000);

  it('a client saved without a time shows no 12:00:00 as its birth time, and says its chart is cast for noon', async () => {
    const astrologer = await app.service.makeUser({ role_id: 2, name: 'Noon Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    const form = await openForm(page);
    await form.getByLabel('Name', { exact: true }).fill('Timeless Birth');
    await form.locator('input[type="tel"]').first().fill('9876500014');
    for (const [label, value] of [['Birth day', '12'], ['Birth month', '05'], ['Birth year', '1990']]) await form.getByLabel(label, { exact: true }).fill(value);
    await pickPlace(form, 'Varanasi', /^Varanasi/);
    await save(page, form, 'Timeless Birth');
    const client = await storedClient(astrologer, 'Timeless Birth');
    expect(client.tob ?? '').toBe('');
    await signInAs(page, astrologer, `/kundli/analysis/${client.kundlis[0].id}?package=Vezi&page=Basic`);
    const notice = page.getByTestId('stand-in-notice');
    await notice.waitFor(SETTLE);
    expect(await notice.textContent()).toBe('Time not given: cast for 12:00');
    const tab = page.getByText(/^1990-05-12 • /).first();
    await tab.waitFor(SETTLE);
    expect(await tab.textContent()).toBe('1990-05-12 • Varanasi, Uttar Pradesh, India');
  }, 90_000);
});
