import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';

describeEngines('published borders and frames', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
  });
  afterAll(() => s?.close());

  const publish = (body: Record<string, unknown>, as = u.byRole[3]) => s.call<any>('POST', '/api/media/published', { as, body });

  it('lists nothing at first, needs no token, and lists only what an administrator published', async () => {
    const empty = await s.call<any>('GET', '/api/media/active');
    expect(empty.status).toBe(200);
    expect(empty.body.data).toEqual([]);
    expect((await publish({ type: 'chart_frame', title: 'Gold', file_url: 'https://cdn.example.com/gold.png' })).status).toBe(200);
    expect((await publish({ type: 'report_border', title: 'Elegant Brown', file_url: '/files/abc_DEF-123.png', is_default: true })).status).toBe(200);
    await s.expectRefused('POST', '/api/media/published', { as: u.alice, body: { type: 'chart_frame', title: 'Mine', file_url: 'https://x.example/a.png' } });
    const list = await s.call<any>('GET', '/api/media/active');
    expect(list.body.data.map((a: any) => [a.type, a.title, a.file_url, a.is_default])).toEqual([
      ['chart_frame', 'Gold', 'https://cdn.example.com/gold.png', false],
      ['report_border', 'Elegant Brown', '/files/abc_DEF-123.png', true],
    ]);
  });

  it.each(['letterhead', 'whatsapp_poster', 'poster'])('publishes a %s for the WhatsApp documents', async (type) => {
    expect((await publish({ type, title: 'design3', file_url: 'https://cdn.example.com/lh.png' })).status).toBe(200);
    const list = await s.call<any>('GET', '/api/media/active');
    expect(list.body.data.some((a: any) => a.type === type && a.title === 'design3')).toBe(true);
  });

  it('refuses a type it does not publish', async () => {
    const r = await publish({ type: 'banner', title: 'X', file_url: 'https://cdn.example.com/x.png' });
    expect(r.status).toBe(400);
  });

  it.each([
    ['http:', 'http://cdn.example.com/a.png'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a path outside /files/', '/api/user/me'],
    ['a /files/ path with a folder', '/files/../secrets'],
    ['a protocol-relative address', '//evil.example/a.png'],
  ])('refuses an address that is %s', async (_what, file_url) => {
    const r = await publish({ type: 'chart_frame', title: 'Bad', file_url });
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(/https address/);
  });

  it('refuses another type and withdraws a published picture', async () => {
    expect((await publish({ type: 'logo', title: 'X', file_url: 'https://a.example/x.png' })).status).toBe(400);
    const made = await publish({ type: 'chart_frame', title: 'Tmp', file_url: 'https://a.example/t.png' });
    expect((await s.call('DELETE', `/api/media/published/${made.body.data.id}`, { as: u.byRole[3] })).status).toBe(200);
    const list = await s.call<any>('GET', '/api/media/active');
    expect(list.body.data.some((a: any) => a.title === 'Tmp')).toBe(false);
  });
});
