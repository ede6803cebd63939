// The signed-in account's own password change: the current password and the new one. The
// service ends every other device's session; this one stays signed in.
import { sessionToken } from '../api';
import { requestBody } from './request';

export async function changePassword(currentPassword: string, newPassword: string): Promise<{ message: string }> {
  const body = (await requestBody(
    { method: 'POST', url: '/auth/change-password', data: { current_password: currentPassword, new_password: newPassword }, bearer: sessionToken() },
    'Failed to change the password',
  )) as { message?: unknown };
  return { message: typeof body.message === 'string' ? body.message : '' };
}
