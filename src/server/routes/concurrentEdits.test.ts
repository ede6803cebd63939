// Edits that each change one field of the same record, sent at the same moment: every one
// of them must stay. Each resource is one row.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer, type TestUser } from '../testing';
import { PUBLIC_KEYS } from './researchForms';

type Fields = Record<string, unknown>;

interface Resource {
  name: string;
  /** Makes the record; answers what `edit` and `read` need. */
  make(s: TestServer, as: TestUser): Promise<string>;
  /** The keys one edit each changes. */
  keys: string[];
  edit(s: TestServer, as: TestUser, ref: string, key: string, value: string): Promise<number>;
  read(s: TestServer, as: TestUser, ref: string): Promise<Fields>;
}

const numbered = (n: number) => Array.from({ length: n }, (_, i) => `field_${i}`);

const RESOURCES: Resource[] = [
  {
    name: 'a kundli',
    keys: numbered(30),
    make: async (s, as) => String(((await s.call('POST', '/api/kundli', { as, body: { client_name: 'Race' } })).body.data as Fields).id),
    edit: async (s, as, id, key, value) => (await s.call('PUT', `/api/kundli/${id}`, { as, body: { [key]: value } })).status,
    read: async (s, as, id) => (await s.call('GET', `/api/kundli/${id}`, { as })).body.data as Fields,
  },
  {
    name: 'a client',
    keys: numbered(30),
    make: async (s, as) => String(((await s.call('POST', '/api/clients', { as, body: { name: 'Race' } })).body.data as Fields).id),
    edit: async (s, as, id, key, value) => (await s.call('PUT', `/api/clients/${id}`, { as, body: { [key]: value } })).status,
    read: async (s, as, id) => (await s.call('GET', `/api/clients/${id}`, { as })).body.data as Fields,
  },
  {
    name: 'the branding, from its very first save',
    keys: numbered(30),
    make: async () => '',
    edit: async (s, as, _r, key, value) => (await s.call('POST', '/api/footer-branding', { as, body: { [key]: value } })).status,
    read: async (s, as) => (await s.call('GET', '/api/footer-branding', { as })).body.data as Fields,
  },
  {
    name: 'the public questionnaire',
    keys: [...PUBLIC_KEYS],
    make: async (s, as) => {
      const c = (await s.call('POST', '/api/clients', { as, body: { name: 'Race' } })).body.data as Fields;
      const link = ((await s.call('GET', `/api/clients/${c.id}/research-form`, { as })).body.data as { link: string }).link;
      return `${c.id} ${new URL(link).pathname}`;
    },
    edit: async (s, _as, ref, key, value) => (await s.call('POST', ref.split(' ')[1], { body: { answers: { [key]: value } } })).status,
    read: async (s, as, ref) => ((await s.call('GET', `/api/clients/${ref.split(' ')[0]}/research-form`, { as })).body.data as { answers: Fields }).answers,
  },
];

describeEngines('edits at the same moment', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it.each(RESOURCES.map((r) => [r.name, r] as const))('every one-field edit of %s stays', async (_n, r) => {
    const owner = await s.makeUser();
    const ref = await r.make(s, owner);
    const statuses = await Promise.all(r.keys.map((k, i) => r.edit(s, owner, ref, k, `value ${i}`)));
    expect(statuses.every((st) => st === 200)).toBe(true);
    const stored = await r.read(s, owner, ref);
    const lost = r.keys.filter((k, i) => stored[k] !== `value ${i}`);
    expect(lost).toEqual([]);
  });
});
