import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('research questionnaire', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  async function clientOf(as: any, name = 'Asha') {
    return (await s.call('POST', '/api/clients', { as, body: { name, phone: '9876543210' } })).body.data as any;
  }

  it('an own client gets a token link; the public page shows escaped answers and takes new ones without sign-in', async () => {
    const { alice } = await s.users();
    const c = await clientOf(alice);
    const first = (await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any;
    expect(first.answers).toBeNull();
    const link = new URL(first.link);
    expect(link.pathname).toMatch(/^\/api\/public\/research-form\/[A-Za-z0-9_-]{32}$/);
    expect(link.pathname.endsWith(`/${c.id}`)).toBe(false);
    await s.call('POST', `/api/clients/${c.id}/research-form`, { as: alice, body: { nativeName: '<script>alert(1)</script>', hidden: 'keep' } });
    const page = await fetch(`${s.url.replace(/\/$/, '')}${link.pathname}`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('value="&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html).not.toContain('<script>alert(1)');
    const post = await fetch(`${s.url.replace(/\/$/, '')}${link.pathname}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ answers: { profession: 'Teacher' } }) });
    expect(post.status).toBe(200);
    const again = (await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any;
    expect(again.answers).toEqual({ nativeName: '<script>alert(1)</script>', hidden: 'keep', profession: 'Teacher' });
    expect(again.link).toBe(first.link);
  });

  it.each([
    ['https://astro.example.com', 'https://astro.example.com'],
    ['https://astro.example.com/api', 'https://astro.example.com'],
    ['https://astro.example.com/api/', 'https://astro.example.com'],
    ['https://astro.example.com/office/', 'https://astro.example.com/office'],
  ])('the link starts with the public address %s as %s', async (setting, origin) => {
    const { alice } = await s.users();
    const c = await clientOf(alice, 'Linked');
    const before = process.env.PUBLIC_URL;
    process.env.PUBLIC_URL = setting;
    try {
      const link = String(((await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any).link);
      expect(link).toMatch(new RegExp(`^${origin.replace(/[.]/g, '\\.')}/api/public/research-form/[A-Za-z0-9_-]{32}$`));
    } finally {
      if (before === undefined) delete process.env.PUBLIC_URL;
      else process.env.PUBLIC_URL = before;
    }
  });

  it('first openings at the same time share one form and one link', async () => {
    const { alice } = await s.users();
    const c = await clientOf(alice, 'Twice');
    const answers = await Promise.all(Array.from({ length: 4 }, () => s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    expect(new Set(answers.map((a) => (a.body.data as any).link)).size).toBe(1);
  });

  it('an answer cannot leave its attribute on the public page', async () => {
    const { alice } = await s.users();
    const c = await clientOf(alice, 'Quote');
    const link = new URL(((await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any).link);
    await s.call('POST', `/api/clients/${c.id}/research-form`, { as: alice, body: { pob: `" autofocus onfocus="alert(1)`, tob: "'&amp;'" } });
    const html = await (await fetch(`${s.url.replace(/\/$/, '')}${link.pathname}`)).text();
    expect(html).toContain('value="&quot; autofocus onfocus=&quot;alert(1)"');
    expect(html).toContain('value="&#39;&amp;amp;&#39;"');
    expect(html).not.toContain('onfocus="alert');
  });

  it('refuses another account, bad tokens, nested or long answers and big bodies', async () => {
    const { alice, bob } = await s.users();
    const c = await clientOf(alice, 'Bina');
    await s.expectRefused('GET', `/api/clients/${c.id}/research-form`, { as: bob });
    await s.expectRefused('POST', `/api/clients/${c.id}/research-form`, { as: bob, body: { a: 'b' } });
    const base = s.url.replace(/\/$/, '');
    expect((await fetch(`${base}/api/public/research-form/${c.id}`)).status).toBe(404);
    const link = new URL(((await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any).link);
    const send = (body: unknown) => fetch(`${base}${link.pathname}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await send({ answers: { a: { nested: 1 } } })).status).toBe(400);
    expect((await send({ answers: { a: 'x'.repeat(2001) } })).status).toBe(400);
    expect((await send({ answers: { 'bad key': 'x' } })).status).toBe(400);
    expect((await send({ answers: Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`k${i}`, 'x'.repeat(1500)])) })).status).toBe(413);
  });

  it("the public page writes only its own questions' answers, and keeps the astrologer's keys", async () => {
    const { alice } = await s.users();
    const c = await clientOf(alice, 'Private');
    await s.call('POST', `/api/clients/${c.id}/research-form`, { as: alice, body: { astro_private: 'my notes', profession: 'Clerk' } });
    const link = new URL(((await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any).link);
    const send = (answers: unknown) => s.call('POST', link.pathname, { body: { answers } });
    const refused = [
      { astro_private: 'overwritten' },
      { profession: 'Teacher', astro_private: 'overwritten' },
      Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`k${i}`, 'x'])),
      { profession: 'x'.repeat(2001) },
    ];
    for (const answers of refused) expect((await send(answers)).status).toBe(400);
    expect((await send({ profession: 'Teacher', questions: 'When?' })).status).toBe(200);
    const stored = (await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any;
    expect(stored.answers).toEqual({ astro_private: 'my notes', profession: 'Teacher', questions: 'When?' });
  });

  it('deleting the client deletes its questionnaire', async () => {
    const { alice } = await s.users();
    const c = await clientOf(alice, 'Gone');
    const link = new URL(((await s.call('GET', `/api/clients/${c.id}/research-form`, { as: alice })).body.data as any).link);
    await s.call('DELETE', `/api/clients/${c.id}`, { as: alice });
    expect((await fetch(`${s.url.replace(/\/$/, '')}${link.pathname}`)).status).toBe(404);
  });
});
