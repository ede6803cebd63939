import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';

describeEngines('user profile', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  const lastCodeTo = (recipient: string) => /\b(\d{6})\b/.exec(s.mail.to(recipient).at(-1)?.body ?? '')?.[1];
  const profileOf = async (u: TestUser) => (await s.call<Record<string, any>>('GET', '/api/user/profile', { as: u })).body.data;

  it('saves the plain fields, with numbers for coordinates and the preferences as given', async () => {
    const u = await s.makeUser();
    const res = await s.call('PUT', '/api/user/profile', {
      as: u,
      body: {
        name: 'Kavya Iyer',
        gender: 'female',
        dob: '1990-04-12',
        tob: '06:45',
        pob: 'Chennai, Tamil Nadu, India',
        latitude: '13.0827',
        longitude: 80.2707,
        timezone: 'Asia/Kolkata',
        preferred_language: 'hi',
        preferred_ayanamsa: 'lahiri',
        notification_preferences: '{"email":true}',
        email: u.email,
      },
    });
    expect(res.status, res.raw).toBe(200);
    expect(res.body.data).toMatchObject({ name: 'Kavya Iyer', latitude: 13.0827, longitude: 80.2707, preferred_language: 'hi', notification_prefs: { email: true } });
    expect(await profileOf(u)).toMatchObject({ pob: 'Chennai, Tamil Nadu, India', tob: '06:45' });
  });

  it.each([
    [{ latitude: 'north' }, /Latitude/],
    [{ longitude: 200 }, /Longitude/],
    [{ preferred_language: 'fr' }, /language/],
    [{ name: '  ' }, /name/],
    [{ email: 'nope' }, /e-mail/],
  ])('refuses %j with a readable message', async (body, message) => {
    const u = await s.makeUser();
    const res = await s.call('PUT', '/api/user/profile', { as: u, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
  });

  it('a new e-mail address needs the code sent to it; with it the change is saved', async () => {
    const u = await s.makeUser();
    const next = `new-${u.email}`;
    const without = await s.call('PUT', '/api/user/profile', { as: u, body: { email: next } });
    expect(without.status).toBe(400);
    expect((await profileOf(u)).email).toBe(u.email);

    expect((await s.call('POST', '/api/user/profile/contact-code', { as: u, body: { email: next } })).status).toBe(200);
    const otp = lastCodeTo(next)!;
    const wrong = await s.call('PUT', '/api/user/profile', { as: u, body: { email: next, otp: otp === '000000' ? '111111' : '000000' } });
    expect(wrong.status).toBe(400);
    const res = await s.call('PUT', '/api/user/profile', { as: u, body: { email: ` ${next.toUpperCase()} `, otp } });
    expect(res.status, res.raw).toBe(200);
    expect((await profileOf(u)).email).toBe(next);
  });

  it('the same address in other letter case needs no code, and emptying the phone needs none', async () => {
    const u = await s.makeUser();
    const res = await s.call('PUT', '/api/user/profile', { as: u, body: { email: u.email.toUpperCase(), phone: '' } });
    expect(res.status, res.raw).toBe(200);
    expect(res.body.data).toMatchObject({ email: u.email, phone: null });
  });

  it('a code for another account’s address is refused, and one user’s code does not serve another', async () => {
    const a = await s.makeUser();
    const b = await s.makeUser();
    expect((await s.call('POST', '/api/user/profile/contact-code', { as: a, body: { email: b.email } })).status).toBe(409);
    const target = `spare-${a.email}`;
    await s.call('POST', '/api/user/profile/contact-code', { as: a, body: { email: target } });
    const otp = lastCodeTo(target)!;
    expect((await s.call('PUT', '/api/user/profile', { as: b, body: { email: target, otp } })).status).toBe(400);
  });

  it('an account keeps an e-mail address or a phone number to sign in with', async () => {
    const u = await s.makeUser();
    const res = await s.call('PUT', '/api/user/profile', { as: u, body: { email: null, phone: null } });
    expect(res.status).toBe(400);
  });

  it('the astrologer profile is saved per user, with the list of specialisations trimmed', async () => {
    const a = await s.makeUser();
    const b = await s.makeUser();
    expect((await s.call('GET', '/api/user/astrologer-profile', { as: a })).body.data).toBeNull();
    const res = await s.call('PUT', '/api/user/astrologer-profile', {
      as: a,
      body: { experience_years: 12, specializations: [' KP ', '', 'Nadi'], bio: 'Parashari and KP', upi_id: 'kavya@upi', upi_name: 'Kavya', qr_code_url: 'files/qr.png' },
    });
    expect(res.status, res.raw).toBe(200);
    expect(res.body.data).toMatchObject({ experience_years: 12, specializations: ['KP', 'Nadi'], upi_id: 'kavya@upi' });
    await s.call('PUT', '/api/user/astrologer-profile', { as: a, body: { bio: 'Updated' } });
    expect((await s.call('GET', '/api/user/astrologer-profile', { as: a })).body.data).toMatchObject({ bio: 'Updated', experience_years: 12 });
    expect((await profileOf(a)).astrologer_profile).toMatchObject({ bio: 'Updated' });
    expect((await s.call('GET', '/api/user/astrologer-profile', { as: b })).body.data).toBeNull();
    expect((await s.call('PUT', '/api/user/astrologer-profile', { as: a, body: { experience_years: -3 } })).status).toBe(400);
  });

  it('stats and financials come from the account’s own records', async () => {
    const a = await s.makeUser();
    await s.call('PUT', '/api/user/astrologer-profile', { as: a, body: { upi_id: 'a@upi', experience_years: 4 } });
    const stats = await s.call('GET', '/api/user/astrologer-stats', { as: a });
    expect(stats.body.data).toMatchObject({ experience_years: 4, devices_total: 1, devices_active: 1 });
    const money = await s.call('GET', '/api/user/astrologer-financials', { as: a });
    expect(money.body.data).toMatchObject({ upi_id: 'a@upi', payments_ready: true });
  });

  it('every route needs a signed-in caller', async () => {
    for (const [method, url] of [
      ['GET', '/api/user/profile'],
      ['PUT', '/api/user/profile'],
      ['GET', '/api/user/astrologer-profile'],
      ['GET', '/api/devices'],
      ['GET', '/api/auth/profile'],
      ['POST', '/api/auth/2fa/setup'],
    ]) {
      expect((await s.call(method, url, { body: {} })).status, url).toBe(401);
    }
  });
});

describe('contact codes without a mail relay', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ outboxAdapters: [] });
  });
  afterAll(() => s.close());

  it('say that no code can be sent', async () => {
    const u = await s.makeUser();
    const res = await s.call('POST', '/api/user/profile/contact-code', { as: u, body: { email: `x-${u.email}` } });
    expect(res.status).toBe(503);
    expect(res.body.message).toMatch(/no mail service/);
  });
});
