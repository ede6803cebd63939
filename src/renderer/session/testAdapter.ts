// A stand-in for the network under the shared client: each call is recorded and answered from
// a table, so the slices' requests, headers and error paths can be checked without a service.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach } from 'vitest';
import { api } from '../api';

export interface SentCall {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
  headers: Record<string, unknown>;
  /** The query parameters, as given to the client. */
  params?: Record<string, unknown>;
}

export type Answer = { status: number; body?: unknown } | 'no-answer';
export type Route = Answer | ((call: SentCall) => Answer);

export function fakeService(routes: Record<string, Route>) {
  const calls: SentCall[] = [];
  const previous = api.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    const auth = headers.Authorization;
    const call: SentCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: typeof auth === 'string' ? auth : undefined,
      headers,
      params: config.params as Record<string, unknown> | undefined,
    };
    calls.push(call);
    const route = routes[`${call.method} ${call.url}`];
    const answer = typeof route === 'function' ? route(call) : route ?? { status: 404, body: { success: false, message: 'Not found' } };
    if (answer === 'no-answer') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', config, null, response);
  };
  api.defaults.adapter = adapter;
  return {
    calls,
    restore() {
      api.defaults.adapter = previous;
    },
  };
}

/**
 * `fakeService` for one test at a time: a second `serve` replaces the first, and the real
 * network comes back after each test. Call once at the top of a test file.
 */
export function servePerTest(): (routes: Record<string, Route>) => ReturnType<typeof fakeService> {
  let current: ReturnType<typeof fakeService> | undefined;
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  return (routes) => {
    current?.restore();
    return (current = fakeService(routes));
  };
}

export const ok = (data: unknown, message = '') => ({ status: 200, body: { success: true, data, message } });
export const fail = (status: number, message?: string) => ({ status, body: { success: false, data: null, ...(message ? { message } : {}) } });
