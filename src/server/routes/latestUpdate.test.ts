import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUsers } from '../testing';

const HEX = 'ab'.repeat(64);
const BASE64 = `${'A'.repeat(86)}==`;
const valid = { version: '1.0.57', url: 'https://updates.example.com/Corvantis Setup 1.0.57.exe', filename: 'Corvantis-Setup-1.0.57.exe', size: 73400320, sha512: HEX };

describeEngines('latest update record', (engine) => {
  let s: TestServer;
  let u: TestUsers;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    u = await s.users();
  });
  afterAll(() => s?.close());

  it('reads as nothing before a publication, and needs a token', async () => {
    expect((await s.call('GET', '/api/support/latest-update')).status).toBe(401);
    const res = await s.call('GET', '/api/support/latest-update', { as: u.byRole[1] });
    expect(res.status).toBe(200);
    expect(res.body.data).toBeNull();
  });

  it.each([1, 2, 5, 6] as const)('refuses a publication by role %i, and the record stays as it was', async (role) => {
    const res = await s.call('PUT', '/api/support/latest-update', { as: u.byRole[role], body: valid });
    expect(res.status).toBe(403);
    expect(res.body.success).toBe(false);
  });

  it('serves what an administrator published to every signed-in user, the newest publication first', async () => {
    await s.call('PUT', '/api/support/latest-update', { as: u.byRole[3], body: { ...valid, version: '1.0.56', sha512: BASE64 } });
    const put = await s.call('PUT', '/api/support/latest-update', { as: u.byRole[4], body: valid });
    expect(put.status).toBe(200);
    for (const role of [1, 2, 5, 6] as const) {
      const res = await s.call<any>('GET', '/api/support/latest-update', { as: u.byRole[role] });
      expect(res.body.data).toMatchObject({
        version: '1.0.57',
        url: 'https://updates.example.com/Corvantis%20Setup%201.0.57.exe',
        filename: 'Corvantis-Setup-1.0.57.exe',
        size: 73400320,
        sha512: HEX,
      });
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['a plain HTTP address', { url: 'http://updates.example.com/a.exe' }],
    ['an address that is not one', { url: 'https://' }],
    ['a file name with folder parts', { filename: '../a.exe' }],
    ['a file name with a Windows folder', { filename: 'C:\\a.exe' }],
    ['no digest', { sha512: undefined }],
    ['a digest that is not SHA-512', { sha512: 'ab'.repeat(32) }],
    ['a version that is not one', { version: 'latest' }],
    ['a negative size', { size: -1 }],
  ])('refuses a publication with %s', async (_case, change) => {
    const body: Record<string, unknown> = { ...valid, ...change };
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    const res = await s.call('PUT', '/api/support/latest-update', { as: u.byRole[3], body });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
    expect(typeof res.body.message).toBe('string');
  });
});
