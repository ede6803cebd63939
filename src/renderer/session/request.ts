// Calls of the session actions: through the shared client, with the envelope and error rules,
// and with the bearer header chosen by the caller (the sign-in calls carry none).
import type { AxiosRequestConfig } from 'axios';
import { api, ApiError, envelopeData, errorMessage } from '../api';

export type BearerChoice = string | null | 'none';

function headersFor(bearer: BearerChoice | undefined): Record<string, string | false> | undefined {
  if (bearer === undefined) return undefined;
  // `false` keeps the shared client from adding the stored token and sends no header at all.
  if (bearer === 'none' || bearer === null || bearer === '') return { Authorization: false };
  return { Authorization: `Bearer ${bearer}` };
}

/** The whole answer body; rejects with an ApiError carrying the text to show. */
export async function requestBody(
  config: AxiosRequestConfig & { bearer?: BearerChoice; keepUnsuccessful?: boolean },
  fallback: string,
): Promise<unknown> {
  const { bearer, headers, keepUnsuccessful, ...rest } = config;
  let body: unknown;
  let status: number | undefined;
  try {
    const response = await api.request({ ...rest, headers: { ...(headers as object), ...headersFor(bearer) } as never });
    body = response.data;
    status = response.status;
  } catch (error) {
    // A call the page itself stopped (the session changed) keeps its own kind and text.
    if (error instanceof ApiError) throw error;
    const s = (error as { response?: { status?: number } }).response?.status;
    throw new ApiError(errorMessage(error, fallback), s);
  }
  if (!keepUnsuccessful && body !== null && typeof body === 'object' && (body as { success?: unknown }).success === false) {
    const m = (body as { message?: unknown }).message;
    throw new ApiError(typeof m === 'string' && m.trim() ? m : fallback, status);
  }
  return body;
}

/** The answer's result by the envelope rule. */
export async function requestData<T = unknown>(
  config: AxiosRequestConfig & { bearer?: BearerChoice },
  fallback: string,
): Promise<T> {
  return envelopeData<T>(await requestBody(config, fallback));
}

/** The text a rejected action carries. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return error.message;
  return errorMessage(error, fallback);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The rejection of a per-user answer that arrived after its session ended; slices ignore it. */
export const SESSION_CHANGED = 'The session ended before the answer came.';

/** The session token in the store, to tell whether an answer still belongs to the session that asked. */
export function sessionTokenOf(state: unknown): string | null {
  const auth = (state as { auth?: { token?: unknown } } | null)?.auth;
  return typeof auth?.token === 'string' ? auth.token : null;
}
