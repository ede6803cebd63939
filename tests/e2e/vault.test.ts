// The kundli vault in the browser: importing birth data, finding, grouping, exporting and
// opening a kundli, and refusing an XML file that declares entities.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLE, signInAs, startApp, type TestApp } from './setup';

type Rec = Record<string, any>;

const XML_FIXTURE = `<?xml version="1.0" encoding="UTF-8"?>
<Vault>
  <BirthData><BirthInfo><FirstName>Meena</FirstName><LastName>Iyer &amp; Co</LastName><Gender>1</Gender>
    <BirthDate>2447893.2500000</BirthDate><Longitude>-80.2707184</Longitude><Latitude>13.0826802</Latitude>
    <TimeZone>-5.5</TimeZone><City>Chennai</City><State>Tamil Nadu</State><Country>India</Country></BirthInfo></BirthData>
  <BirthData><BirthInfo><FirstName>Karan</FirstName><Gender>0</Gender><BirthDate>1975-06-25T07:45:00</BirthDate>
    <Longitude>72.8777</Longitude><Latitude>19.076</Latitude><TimeZone>5.5</TimeZone><City>Mumbai</City></BirthInfo></BirthData>
</Vault>`;

const CSV_FIXTURE = 'name,gender,dob,tob,place,lat,lon,tz\nAsha Verma,female,1992-03-14,05:20:00,"Varanasi, UP",25.3176,82.9739,5.5\n';

const EVIL_XML = '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY x SYSTEM "file:///etc/passwd">]><BirthData><BirthInfo><Name>&x;</Name><BirthDate>2451545</BirthDate></BirthInfo></BirthData>';

const file = (name: string, text: string, mimeType: string) => ({ name, mimeType, buffer: Buffer.from(text, 'utf8') });

describe('kundli vault', () => {
  let app: TestApp;
  beforeAll(async () => {
    app = await startApp({ path: '/login' });
  });
  afterAll(async () => {
    await app?.close();
  });

  const cards = (page: Page) => page.locator('[data-testid^="kundli-card-"]');
  const cardOf = (page: Page, name: string) => cards(page).filter({ hasText: name });

  async function importFiles(page: Page, files: ReturnType<typeof file>[]) {
    await page.getByTestId('vault-import-input').setInputFiles(files);
    const dialog = page.getByRole('dialog', { name: /Bulk Import/ });
    await dialog.waitFor();
    await dialog.getByRole('radio', { name: /No Family/ }).check();
    await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...SETTLE });
  }

  it('imports XML and CSV, filters, groups, exports and opens a kundli', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Vault Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/kundli');
    await page.getByTestId('kundli-vault').waitFor(SETTLE);

    await importFiles(page, [file('family.xml', XML_FIXTURE, 'application/xml'), file('clients.csv', CSV_FIXTURE, 'text/csv')]);
    await expect.poll(() => cards(page).count(), SETTLE).toBe(3);
    expect(await page.getByText('3 kundlis imported').count()).toBeGreaterThan(0);
    const stored = (await s.call('GET', '/api/kundli/my?limit=1000', { as: astrologer })).body.data as Rec[];
    const byName = Object.fromEntries(stored.map((k) => [k.client_name, k]));
    expect(byName['Meena Iyer & Co']).toMatchObject({ client_gender: 'female', client_dob: '1990-01-01', client_tob: '18:00:00', client_longitude: 80.2707184, client_timezone: '5.5', client_pob: 'Chennai, Tamil Nadu, India' });
    expect(byName['Karan']).toMatchObject({ client_dob: '1975-06-25', client_tob: '07:45:00' });
    expect(byName['Asha Verma']).toMatchObject({ client_pob: 'Varanasi, UP', client_latitude: 25.3176, client_timezone: 5.5 });
    await expect.poll(() => cardOf(page, 'Meena Iyer & Co').count()).toBe(1);

    // A name is filtered locally.
    await page.getByLabel('Search kundlis').fill('asha');
    await expect.poll(() => cards(page).count(), SETTLE).toBe(1);
    expect(await cards(page).first().textContent()).toContain('Varanasi, UP');

    // A new family group, and the kundli assigned to it.
    await page.getByRole('button', { name: 'Create Family Group' }).click();
    await page.getByLabel('e.g. Sharma Family').fill('Verma Parivar');
    await page.getByLabel('e.g. Sharma Family').press('Enter');
    const groupRow = page.locator('[data-testid^="family-group-"]').filter({ hasText: 'Verma Parivar' });
    await groupRow.waitFor(SETTLE);
    await cardOf(page, 'Asha Verma').getByRole('button', { name: /Family/ }).click();
    await page.getByRole('menuitemradio', { name: 'Verma Parivar' }).click();
    await expect.poll(async () => (await cardOf(page, 'Asha Verma').locator('[title="Family: Verma Parivar"]').count()), SETTLE).toBe(1);
    await app.screenshot('vault-grouped', page);
    const asha = byName['Asha Verma'];
    const group = ((await s.call('GET', '/api/family-groups', { as: astrologer })).body.data as Rec[])[0];
    expect((await s.call('GET', `/api/kundli/${asha.id}`, { as: astrologer })).body.data).toMatchObject({ family_group_id: group.id, client_dob: '1992-03-14', client_pob: 'Varanasi, UP' });

    // Export the whole list and read the download back.
    await page.getByLabel('Search kundlis').fill('');
    await expect.poll(() => cards(page).count(), SETTLE).toBe(3);
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export All XML' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^Complete_Kundli_Vault_\d{4}-\d{2}-\d{2}\.xml$/);
    const chunks: Buffer[] = [];
    for await (const c of (await download.createReadStream())!) chunks.push(c as Buffer);
    const bytes = Buffer.concat(chunks);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xfe]);
    const text = bytes.subarray(2).toString('utf16le');
    expect(text).toContain('<FirstName>Meena</FirstName>');
    expect(text).toContain('<LastName>Iyer &amp; Co</LastName>');
    expect(text).toContain('<City>Varanasi</City>');
    expect(text.match(/<BirthData>/g)).toHaveLength(3);
    expect(text).not.toContain('NaN');

    // The written file reads back in the browser: three more records with the same birth data.
    await page.getByTestId('vault-import-input').setInputFiles([{ name: 'again.xml', mimeType: 'application/xml', buffer: bytes }]);
    const again = page.getByRole('dialog', { name: /Bulk Import/ });
    await again.getByRole('button', { name: 'Import', exact: true }).click();
    await again.waitFor({ state: 'detached', ...SETTLE });
    await expect.poll(async () => ((await s.call('GET', '/api/kundli/my?limit=1000', { as: astrologer })).body.data as Rec[]).length, SETTLE).toBe(6);
    const twice = ((await s.call('GET', '/api/kundli/my?limit=1000', { as: astrologer })).body.data as Rec[]).filter((k) => k.client_name === 'Meena Iyer & Co');
    expect(twice.map((k) => [k.client_dob, k.client_tob, k.client_longitude, k.client_latitude, String(k.client_timezone)])).toEqual([
      ['1990-01-01', '18:00:00', 80.2707184, 13.0826802, '5.5'],
      ['1990-01-01', '18:00:00', 80.2707184, 13.0826802, '5.5'],
    ]);
    await expect.poll(() => cards(page).count(), SETTLE).toBe(6);

    // Three notes through the notes dialog: only the notes are sent, the birth data stays.
    const karanCard = page.getByTestId(`kundli-card-${byName['Karan'].id}`);
    await karanCard.getByText('No notes yet. Tap to add.').click();
    const notes = page.getByRole('dialog', { name: 'Edit Notes' });
    await notes.getByPlaceholder('Write general notes about this person...').fill('Strong Saturn');
    await notes.getByPlaceholder('Note life events with their dates...').fill('Married 2001');
    await notes.getByRole('button', { name: 'Save Notes' }).click();
    await notes.waitFor({ state: 'detached', ...SETTLE });
    await karanCard.getByText('G: Strong Saturn').waitFor(SETTLE);
    expect(await karanCard.getByText('E: Married 2001').count()).toBe(1);
    const karan = (await s.call('GET', `/api/kundli/${byName['Karan'].id}`, { as: astrologer })).body.data as Rec;
    expect(karan).toMatchObject({ client_dob: '1975-06-25', client_tob: '07:45:00', client_pob: 'Mumbai' });
    expect(JSON.parse(karan.astrologer_notes)[`${karan.id}_global`]).toEqual({ general: 'Strong Saturn', event: 'Married 2001', analysis: '' });

    // Open it in the analysis workspace through the consultation prompt: its tab and birth chart show.
    await karanCard.getByRole('button', { name: /View/ }).click();
    await page.getByRole('button', { name: 'Skip Fee' }).click();
    await expect.poll(() => new URL(page.url()).hash, SETTLE).toMatch(new RegExp(`^#/kundli/analysis/${byName['Karan'].id}\\?package=Vezi&page=`));
    await expect.poll(() => page.getByRole('tab').first().textContent(), SETTLE).toContain('Karan');
    await expect.poll(() => page.locator('#d1').count(), SETTLE).toBe(1);
    await app.screenshot('vault-opened-analysis', page);
    await page.close();
  });

  it("the register's family dialog creates a group for a client, which then belongs to it", async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Family Astrologer' });
    const made = await s.call('POST', '/api/clients', { as: astrologer, body: { name: 'Suresh Gupta', phone: '9812345678', amount: 0 } });
    expect(made.status).toBe(200);
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/clients');
    const row = page.getByTestId('register-row').filter({ hasText: 'Suresh Gupta' });
    await row.waitFor(SETTLE);
    await row.getByTitle('Assign family').click();
    const dialog = page.getByRole('dialog', { name: 'Family group: Suresh Gupta' });
    await dialog.getByText('No family group yet').waitFor(SETTLE);
    await dialog.getByRole('button', { name: '+ Add new family' }).click();
    await page.keyboard.type('Gupta Parivar');
    await dialog.getByRole('radio', { name: '#16A34A' }).click();
    await app.screenshot('register-family-form', page);
    await dialog.getByRole('button', { name: /Create group/ }).click();
    await page.getByText("Client added to 'Gupta Parivar'").waitFor(SETTLE);
    await dialog.waitFor({ state: 'detached', ...SETTLE });
    const groups = (await s.call('GET', '/api/family-groups', { as: astrologer })).body.data as Rec[];
    expect(groups).toMatchObject([{ name: 'Gupta Parivar', color: '#16A34A' }]);
    const clients = (await s.call('GET', '/api/clients', { as: astrologer })).body.data as Rec[];
    expect(clients.find((c) => c.name === 'Suresh Gupta')).toMatchObject({ family_group_id: groups[0].id, phone: '9812345678' });

    // Opened again, the group is the client's current one; taking the client out ungroups it.
    await row.getByTitle('Assign family').click();
    const again = page.getByRole('dialog', { name: 'Family group: Suresh Gupta' });
    await again.getByText('Current family').waitFor(SETTLE);
    await again.getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Client taken out of the family').waitFor(SETTLE);
    const after = (await s.call('GET', '/api/clients', { as: astrologer })).body.data as Rec[];
    expect(after.find((c) => c.name === 'Suresh Gupta')?.family_group_id).toBeNull();

    // Escape closes the dialog as it opens, the focus still on the register behind it.
    await row.getByTitle('Assign family').click();
    const third = page.getByRole('dialog', { name: 'Family group: Suresh Gupta' });
    await third.getByText('Gupta Parivar').waitFor(SETTLE);
    await page.keyboard.press('Escape');
    await third.waitFor({ state: 'detached', ...SETTLE });
    await page.close();
  });

  it('refuses an XML file that declares entities and imports nothing from it', async () => {
    const s = app.service;
    const astrologer = await s.makeUser({ role_id: 2, name: 'Careful Astrologer' });
    const page = await app.newPage('/login');
    await signInAs(page, astrologer, '/kundli');
    await page.getByTestId('kundli-vault').waitFor(SETTLE);
    await importFiles(page, [file('evil.xml', EVIL_XML, 'application/xml')]);
    await page.getByText('"evil.xml" was refused').waitFor(SETTLE);
    expect(await page.getByText('1 records could not be imported').count()).toBe(1);
    expect(await cards(page).count()).toBe(0);
    expect((await s.call('GET', '/api/kundli/my', { as: astrologer })).body.data).toEqual([]);
    await app.screenshot('vault-refused-entities', page);
    await page.close();
  });
});
