import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';

describeEngines('footer branding', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s?.close());

  it('gives an empty record before the first save', async () => {
    const astro = await s.makeUser({ role_id: 2 });
    const res = await s.call<any>('GET', '/api/footer-branding', { as: astro });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ company_name: null, logo_url: null, header_mantra: null, flip_astrologer_photo: false });
  });

  it('lets an astrologer read and save its own letterhead, apart from everyone else', async () => {
    const { alice, bob } = await s.users();
    const saved = await s.call<any>('POST', '/api/footer-branding', {
      as: alice,
      body: { company_name: 'Asha Jyotish', logo_url: 'files/logo.png', header_mantra: '॥ ॐ ॥', flip_astrologer_photo: 1, user_id: bob.id },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({ company_name: 'Asha Jyotish', flip_astrologer_photo: true });
    expect((await s.call<any>('GET', '/api/footer-branding', { as: alice })).body.data.company_name).toBe('Asha Jyotish');
    // A user id in the body is not trusted: Bob's record is untouched.
    expect((await s.call<any>('GET', '/api/footer-branding', { as: bob })).body.data.company_name).toBeNull();
  });

  it('merges a partial save into the stored record, keeping the logo and the mantra', async () => {
    const astro = await s.makeUser({ role_id: 2 });
    await s.call('POST', '/api/footer-branding', {
      as: astro,
      body: { company_name: 'Old', logo_url: 'files/l.png', header_mantra: '॥ श्री ॥', selected_letterhead: 'design3' },
    });
    const res = await s.call<any>('POST', '/api/footer-branding', { as: astro, body: { company_name: 'New', panchang_theme: 'saffron' } });
    expect(res.body.data).toMatchObject({
      company_name: 'New',
      logo_url: 'files/l.png',
      header_mantra: '॥ श्री ॥',
      selected_letterhead: 'design3',
      panchang_theme: 'saffron',
    });
    // Extra settings merge too, and never stand in for a branding field.
    const again = await s.call<any>('POST', '/api/footer-branding', { as: astro, body: { panchang_size: 'A5' } });
    expect(again.body.data).toMatchObject({ panchang_theme: 'saffron', panchang_size: 'A5', company_name: 'New' });
  });

  it('refuses a field of the wrong type and a call without a token', async () => {
    const astro = await s.makeUser({ role_id: 2 });
    expect((await s.call('POST', '/api/footer-branding', { as: astro, body: { company_name: { x: 1 } } })).status).toBe(400);
    expect((await s.call('GET', '/api/footer-branding')).status).toBe(401);
  });
});
