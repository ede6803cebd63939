// The page's `api` client pointed at a test service on a temporary database, as one signed-in user.
// Node's http adapter is used even under jsdom, whose XHR would apply CORS to the other origin.
import { api } from '../../src/renderer/api';
import type { TestServer, TestUser } from '../../src/server/testing';

export function usePageClient(server: TestServer, user: TestUser): void {
  api.defaults.adapter = 'http';
  api.defaults.baseURL = `${server.url}/api`;
  signInAs(user);
}

export function signInAs(user: TestUser | null): void {
  if (user) api.defaults.headers.common.Authorization = `Bearer ${user.token}`;
  else delete api.defaults.headers.common.Authorization;
}
