import { errorMessage } from '../api';

/** The service's message of a failed call, else the failure's own message, else empty. */
export function failureText(error: unknown): string {
  return errorMessage(error, '') || (error instanceof Error && !('isAxiosError' in error) ? error.message : '');
}
