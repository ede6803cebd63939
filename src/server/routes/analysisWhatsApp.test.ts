import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CapturingAdapter } from '../outbox/adapters';
import { findPdfBrowser } from '../pdf/htmlPdf';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';
import { letterheadArtwork, MAX_ANALYSIS_TEXT, readingHtml } from './analysisWhatsApp';

const hasBrowser = findPdfBrowser() !== null;

describe('the reading laid on a letterhead', () => {
  it('escapes the text, makes *marks* bold and keeps blank lines as paragraphs', () => {
    const html = readingHtml('🙏 *Your Reading* 🙏\n\n<script>alert(1)</script> & "x"\nline two', null, false);
    expect(html).toContain('<p>🙏 <strong>Your Reading</strong> 🙏</p>');
    expect(html).toContain('<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;x&quot;<br>line two</p>');
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('class="lh"');
  });

  it.each([
    ['design3', true],
    ['design10', true],
    ['white', false],
    ['design99', false],
    ['../../../etc/passwd', false],
    [undefined, false],
  ])('inlines the artwork of %s: %s', (id, has) => {
    const art = letterheadArtwork(id);
    expect(art !== null).toBe(has);
    if (art) expect(art.startsWith('data:image/svg+xml;base64,')).toBe(true);
  });
});

describeEngines('sending a reading on WhatsApp', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  let kundliId: number;
  let noPhoneId: number;
  beforeAll(async () => {
    s = await startTestServer({ engine, outboxAdapters: [new CapturingAdapter(['email'])] });
    u = await s.users();
    kundliId = (await s.call<any>('POST', '/api/kundli', { as: u.alice, body: { client_name: 'Asha', phone: '98765 43210', dob: '1990-05-01' } })).body.data.id;
    noPhoneId = (await s.call<any>('POST', '/api/kundli', { as: u.alice, body: { client_name: 'Ravi' } })).body.data.id;
  });
  afterAll(() => s?.close());
  const post = (as: TestUsers['alice'] | undefined, body: Record<string, unknown>) => s.call<any>('POST', '/api/whatsapp/send-analysis', { as, body });

  it.skipIf(!hasBrowser)("stores a PDF and an outbox record for the token's account to the client's number, whatever userId says", async () => {
    const res = await post(u.alice, { kundliId, phone: '', clientName: 'Asha', content: '🙏 *आपकी कुंडली* 🙏\n\nचैप्टर', userId: u.bob.id, selectedLetterhead: 'design2', isHindi: true });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
    const rows = (await s.app.db.selectFrom('outbox' as never).selectAll().where('id' as never, '=', res.body.data.id as never).execute()) as any[];
    expect(rows[0]).toMatchObject({ channel: 'whatsapp', recipient: '919876543210', owner_id: u.alice.id, status: 'stored' });
    const [attachment] = JSON.parse(typeof rows[0].attachments === 'string' ? rows[0].attachments : JSON.stringify(rows[0].attachments));
    expect(attachment).toMatchObject({ filename: 'Asha_Analysis.pdf', content_type: 'application/pdf' });
    const pdf = readFileSync(join(s.paths.uploadsDir, attachment.url.split('/files/')[1]));
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('answers success false naming the phone when the client has none, and sends nothing', async () => {
    const before = (await s.app.db.selectFrom('outbox' as never).selectAll().execute()).length;
    const res = await post(u.alice, { kundliId: noPhoneId, phone: '', content: 'x' });
    expect(res.body.success).toBe(false);
    expect(res.body.message.toLowerCase()).toContain('phone');
    expect((await s.app.db.selectFrom('outbox' as never).selectAll().execute()).length).toBe(before);
  });

  it.each<[string, () => TestUsers['alice'] | undefined, () => Record<string, unknown>, number]>([
    ["another user's kundli", () => u.bob, () => ({ kundliId, content: 'x', userId: u.alice.id }), 404],
    ['no token', () => undefined, () => ({ kundliId, content: 'x' }), 401],
    ['a reading over its bound', () => u.alice, () => ({ kundliId, content: 'x'.repeat(MAX_ANALYSIS_TEXT + 1) }), 413],
    ['no content', () => u.alice, () => ({ kundliId }), 400],
  ])('refuses %s', async (_t, as, body, status) => {
    const res = await post(as(), body());
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
  });
});
