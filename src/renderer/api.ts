// The one client for our back-end service. Every call shares the base address, the bearer
// header, the envelope rule and the error rule defined here.
import axios, { type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

/** Page-storage key of the session token. */
export const TOKEN_KEY = 'token';

function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  // A page opened from a file has the origin "null"; fall back to the service's default address.
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:4317';
}

/** The base address: the build's API_URL when set, else this page's own origin plus "/api". */
export function resolveApiBase(configured: string | undefined = import.meta.env.API_URL): string {
  const value = (configured ?? '').trim();
  return (value || `${pageOrigin()}/api`).replace(/\/+$/, '');
}

export const API_BASE = resolveApiBase();

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * Address of a file or public page the service serves outside the JSON interface: the base
 * address without its trailing "/api", then "/", then the path. Absolute addresses (including
 * data: and blob: ones that records may carry) are returned unchanged.
 */
export function rootUrl(path: string, base: string = API_BASE): string {
  if (ABSOLUTE.test(path)) return path;
  const root = base.replace(/\/+$/, '').replace(/\/api$/, '');
  return `${root}/${path.replace(/^\/+/, '')}`;
}

// Storage can hold the stringified leftovers of an absent value; those are no token.
export function usableToken(token: string | null | undefined): string | null {
  const t = token?.trim();
  return t && t !== 'null' && t !== 'undefined' ? t : null;
}

function storedToken(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : usableToken(localStorage.getItem(TOKEN_KEY));
  } catch {
    // Storage access throws when the page's storage is disabled; there is simply no token.
    return null;
  }
}

/**
 * The page's own session, once the page binds it: the token of the account this window shows,
 * and the check each call that carries a token passes before it goes out. Page storage is
 * shared by every window of the browser, so another window's sign-in changes the stored token
 * under this one; a call must carry the token of the account on screen, or none.
 */
export interface SessionBinding {
  /** The token of the account this window shows, or null when it shows none. */
  token(): string | null;
  /** Throws to stop a call that would carry `bearer`; else answers the token to send (the same, or the session's newer one). */
  beforeSend(bearer: string): string;
}

let binding: SessionBinding | null = null;

/** Binds the shared client to the page's session; returns the function that unbinds it. */
export function bindSession(next: SessionBinding): () => void {
  binding = next;
  return () => {
    if (binding === next) binding = null;
  };
}

/** The session's token: the page's own once bound, else (tools and tests without a page) the stored one. */
export function sessionToken(): string | null {
  return binding ? usableToken(binding.token()) : storedToken();
}

/** The Authorization header for one call, or no header at all when there is no session. */
export function authHeaders(token: string | null = sessionToken()): Record<string, string> {
  const t = usableToken(token);
  return t ? { Authorization: `Bearer ${t}` } : {};
}

export const api = axios.create({ baseURL: API_BASE, timeout: 60_000 });

const BEARER = /^Bearer\s+(.+)$/;

api.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  // A caller that set its own header keeps it; `false` (the sign-in calls) sends none.
  const own = config.headers.get('Authorization');
  const explicit = typeof own === 'string' ? (BEARER.exec(own.trim())?.[1] ?? null) : null;
  const bearer = own === undefined || own === null ? sessionToken() : usableToken(explicit);
  if (!bearer) return config;
  // Checked when the call is sent, not when it was begun: the session may have changed between.
  const sent = binding ? binding.beforeSend(bearer) : bearer;
  if (sent !== bearer || own === undefined || own === null) config.headers.set('Authorization', `Bearer ${sent}`);
  return config;
});

/** The envelope rule: the result is `data` when the key is present, whatever its value, else the body. */
export function envelopeData<T = unknown>(body: unknown): T {
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && Object.prototype.hasOwnProperty.call(body, 'data')) {
    return (body as { data: T }).data;
  }
  return body as T;
}

function bodyMessage(body: unknown): string | null {
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string' && message.trim()) return message;
  }
  return null;
}

/** The error rule: the error answer's `message` when it has one, else the action's fallback text. */
export function errorMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return error.message;
  if (axios.isAxiosError(error)) return bodyMessage(error.response?.data) ?? fallback;
  return fallback;
}

/** A failed call, carrying the text to show the user and the HTTP status when there was an answer. */
export class ApiError extends Error {
  readonly status: number | undefined;
  /** The seconds the service asked to wait before trying again (its Retry-After), when it named them. */
  readonly retryAfterSeconds: number | undefined;
  constructor(message: string, status?: number, retryAfterSeconds?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

/** A Retry-After header given in seconds; none for a date or anything unreadable. */
export function retryAfterSeconds(headers: unknown): number | undefined {
  const raw = headers && typeof headers === 'object' ? (headers as Record<string, unknown>)['retry-after'] : undefined;
  const n = typeof raw === 'string' || typeof raw === 'number' ? Number(raw) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** When the service answered that it is busy (503), the seconds to wait (1 when it named none); else null. */
export function busyWait(error: unknown): number | null {
  if (!(error instanceof ApiError) || error.status !== 503) return null;
  return Math.max(1, error.retryAfterSeconds ?? 1);
}

/**
 * One call with both rules applied: resolves with the envelope's result, or rejects with an
 * ApiError whose message is the one to show. An answer with `success: false` is a failure even
 * when its status says otherwise.
 */
export async function apiRequest<T = unknown>(config: AxiosRequestConfig, fallback: string): Promise<T> {
  return envelopeData<T>(await send(config, fallback));
}

/** The answer's whole body, after the failure checks of `apiRequest`. */
async function send(config: AxiosRequestConfig, fallback: string): Promise<unknown> {
  let body: unknown;
  let status: number;
  try {
    const response = await api.request(config);
    body = response.data;
    status = response.status;
  } catch (error) {
    // A call the page itself stopped (the session changed) keeps its own kind and text.
    if (error instanceof ApiError) throw error;
    const response = axios.isAxiosError(error) ? error.response : undefined;
    throw new ApiError(errorMessage(error, fallback), response?.status, retryAfterSeconds(response?.headers));
  }
  if (body !== null && typeof body === 'object' && (body as { success?: unknown }).success === false) {
    throw new ApiError(bodyMessage(body) ?? fallback, status);
  }
  return body;
}

export interface MediaUpload {
  file_url: string;
  file_name: string;
  url: string;
}

function fileForm(file: Blob, fileName: string | undefined, fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The file goes last so the service has read every field by the time it meets the file.
  if (fileName !== undefined) form.append('file', file, fileName);
  else form.append('file', file);
  return form;
}

/** Told the bytes sent and, when known, the total. */
export type UploadProgress = (sent: number, total: number | undefined) => void;

/** Uploads a file to "/media"; the result names the stored file (`file_url`, `file_name`). */
export function uploadMedia(file: Blob, fileName?: string, fallback = 'Failed to upload file', onProgress?: UploadProgress): Promise<MediaUpload> {
  // No time limit: a large file on a slow link is still progress.
  return apiRequest<MediaUpload>(
    {
      method: 'POST',
      url: '/media',
      data: fileForm(file, fileName, {}),
      timeout: 0,
      onUploadProgress: onProgress ? (e) => onProgress(e.loaded, e.total ?? undefined) : undefined,
    },
    fallback,
  );
}

/** Uploads a user's file to "/media/user-upload" and resolves with the stored file's address. */
export async function uploadUserFile(file: Blob, type: string, fileName?: string, fallback = 'Failed to upload file'): Promise<string> {
  const form = fileForm(file, fileName, { is_user_upload: 'true', type });
  const body = await send({ method: 'POST', url: '/media/user-upload', data: form, timeout: 0 }, fallback);
  // The address stands at the top of the envelope or inside `data`.
  const top = (body as { url?: unknown } | null)?.url;
  const inner = (envelopeData<{ url?: unknown } | null>(body))?.url;
  const url = typeof top === 'string' && top ? top : typeof inner === 'string' && inner ? inner : null;
  if (!url) throw new ApiError(fallback);
  return url;
}

export interface TokenIdentity {
  id: string | number | null;
  name: string | null;
  email: string | null;
}

function base64UrlToBytes(text: string): Uint8Array {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Reads `id` (or `userId`), `name` and `email` from a token's payload, the session's by
 * default, without checking it: the page treats the token as opaque and only fills gaps in the
 * user record. Any malformed token gives null.
 */
export function readTokenPayload(token: string | null | undefined = sessionToken()): TokenIdentity | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length < 2 || !parts[1]) return null;
  let payload: unknown;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(base64UrlToBytes(parts[1]));
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  const idValue = p.id ?? p.userId;
  const id = typeof idValue === 'string' || typeof idValue === 'number' ? idValue : null;
  return {
    id,
    name: typeof p.name === 'string' ? p.name : null,
    email: typeof p.email === 'string' ? p.email : null,
  };
}

export default api;
