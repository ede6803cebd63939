import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startTestServer, type TestServer } from '../testing';

// A birth date must come back as the calendar date stored, whatever the server's own zone.
describeEngines('date columns', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
  });
  afterAll(() => s.close());

  it('read as "yyyy-mm-dd" text', async () => {
    const query = engine === 'postgres' ? sql<{ d: unknown }>`select date '1990-03-05' as d` : sql<{ d: unknown }>`select date('1990-03-05') as d`;
    const { rows } = await query.execute(s.db);
    expect(rows[0].d).toBe('1990-03-05');
  });
});
