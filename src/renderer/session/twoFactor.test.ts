// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, fakeService, ok } from './testAdapter';
import { confirmTwoFactor, deactivateTwoFactor, setupTwoFactor } from './twoFactor';

let service: ReturnType<typeof fakeService>;
beforeEach(() => localStorage.setItem('token', 'tok'));
afterEach(() => service.restore());

describe('second-factor calls', () => {
  it('send the fixed bodies with the token read at call time', async () => {
    service = fakeService({
      'POST /auth/2fa/setup': ok({ qrCode: 'data:image/png;base64,AA', secret: 'ABC' }),
      'POST /auth/2fa/verify': ok(null),
      'POST /auth/2fa/deactivate': ok(null),
    });
    expect((await setupTwoFactor('my password')).data).toEqual({ qrCode: 'data:image/png;base64,AA', secret: 'ABC' });
    localStorage.setItem('token', 'tok2');
    await confirmTwoFactor('ABC', '123456');
    await deactivateTwoFactor('654321', 'my password');
    await setupTwoFactor();
    await deactivateTwoFactor('111111');
    expect(service.calls.map((c) => [c.url, c.body, c.authorization])).toEqual([
      ['/auth/2fa/setup', { password: 'my password' }, 'Bearer tok'],
      ['/auth/2fa/verify', { secret: 'ABC', token: '123456' }, 'Bearer tok2'],
      ['/auth/2fa/deactivate', { token: '654321', password: 'my password' }, 'Bearer tok2'],
      ['/auth/2fa/setup', {}, 'Bearer tok2'],
      ['/auth/2fa/deactivate', { token: '111111' }, 'Bearer tok2'],
    ]);
  });

  it('an answer with success false comes back as it is; a refusal rejects with its text or the fallback', async () => {
    service = fakeService({
      'POST /auth/2fa/setup': { status: 200, body: { success: false, message: 'later' } },
      'POST /auth/2fa/verify': fail(400, 'Invalid authenticator code'),
      'POST /auth/2fa/deactivate': fail(500),
    });
    expect(await setupTwoFactor()).toMatchObject({ success: false });
    await expect(confirmTwoFactor('ABC', '123456')).rejects.toThrow('Invalid authenticator code');
    await expect(deactivateTwoFactor('123456')).rejects.toThrow('Invalid Token');
  });
});
