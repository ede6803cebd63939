// The second-factor calls of the security screens. Each answers the service's envelope as it
// came, `success: false` included (the screens then change nothing); a refused request rejects
// with the service's message. At set-up the screens read `data.qrCode` and `data.secret`.
// Setting up and switching off need the account's current password: the service refuses a
// session token alone, so a stolen one cannot change the factor.
import type { ApiEnvelope } from '../../shared/envelope';
import { sessionToken } from '../api';
import { requestBody } from './request';

export interface TwoFactorSetup {
  qrCode: string;
  secret: string;
  otpauth_url?: string;
}

// The session's token, read at the moment of the call, as the screens expect.
const bearer = () => sessionToken();

export async function setupTwoFactor(password?: string): Promise<ApiEnvelope<TwoFactorSetup>> {
  return (await requestBody(
    { method: 'POST', url: '/auth/2fa/setup', data: password === undefined ? {} : { password }, bearer: bearer(), keepUnsuccessful: true },
    'Failed to setup 2FA',
  )) as ApiEnvelope<TwoFactorSetup>;
}

export async function confirmTwoFactor(secret: string, code: string): Promise<ApiEnvelope<unknown>> {
  return (await requestBody(
    { method: 'POST', url: '/auth/2fa/verify', data: { secret, token: code }, bearer: bearer(), keepUnsuccessful: true },
    'Invalid Token',
  )) as ApiEnvelope<unknown>;
}

export async function deactivateTwoFactor(code: string, password?: string): Promise<ApiEnvelope<unknown>> {
  return (await requestBody(
    { method: 'POST', url: '/auth/2fa/deactivate', data: password === undefined ? { token: code } : { token: code, password }, bearer: bearer(), keepUnsuccessful: true },
    'Invalid Token',
  )) as ApiEnvelope<unknown>;
}
