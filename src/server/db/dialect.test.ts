import { join } from 'node:path';
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { insertUser } from '../auth/users';
import { describeEngines, startTestServer, type TestServer } from '../testing';
import {
  addId,
  addTimestamps,
  bool,
  boolDefault,
  columnTypes,
  containsPattern,
  engineOf,
  fromJson,
  ilike,
  toBool,
  toJson,
  toNumber,
  serializeOn,
  toTimestamp,
} from './dialect';
import { SQLITE_FILE_NAME } from './database';

describeEngines('dialect helpers', (engine) => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ engine });
    const db = s.db;
    const t = columnTypes(db);
    await addTimestamps(
      addId(db.schema.createTable('probe'), db)
        .addColumn('owner_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
        .addColumn('name', 'text')
        .addColumn('flag', t.bool, (c) => c.notNull().defaultTo(boolDefault(db, true)))
        .addColumn('doc', t.json)
        .addColumn('big', t.int8)
        .addColumn('fee', t.money)
        .addColumn('at', t.timestamp),
      db,
    ).execute();
  });
  afterAll(() => s?.close());

  it('serializeOn holds other writers off until its transaction ends', async () => {
    const order: string[] = [];
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let locked = () => {};
    const isLocked = new Promise<void>((r) => (locked = r));
    const first = s.db.transaction().execute(async (trx) => {
      await serializeOn(trx, 4242, 'users');
      locked();
      await held;
      order.push('first ends');
    });
    await isLocked;
    if (engine === 'postgres') {
      const second = s.db.transaction().execute(async (trx) => {
        await serializeOn(trx, 4242, 'users');
        order.push('second locked');
      });
      // A transaction under another key is not held.
      await s.db.transaction().execute((trx) => serializeOn(trx, 4243, 'users'));
      release();
      await Promise.all([first, second]);
      expect(order).toEqual(['first ends', 'second locked']);
    } else {
      // Another process's connection (the admin command's) cannot write meanwhile.
      const other = new Database(join(s.paths.serviceDir, SQLITE_FILE_NAME), { timeout: 0 });
      try {
        expect(() => other.exec('begin immediate')).toThrow(/locked/);
        release();
        await first;
        other.exec('begin immediate');
        other.exec('rollback');
      } finally {
        other.close();
      }
    }
    await expect(serializeOn(s.db, 4242, 'users')).rejects.toThrow(/needs a transaction/);
  });

  it('knows its engine', () => {
    expect(engineOf(s.db)).toBe(engine);
  });

  it('numbers ids from 1 and returns them as numbers', async () => {
    const a = await s.db.insertInto('probe').values({ name: 'a' }).returning('id').executeTakeFirstOrThrow();
    const b = await s.db.insertInto('probe').values({ name: 'b' }).returning('id').executeTakeFirstOrThrow();
    expect(typeof a.id).toBe('number');
    expect(b.id).toBe(a.id + 1);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('round-trips a %s boolean, and defaults one', async (_l, value) => {
    const { id } = await s.db.insertInto('probe').values({ name: 'bool', flag: bool(value) }).returning('id').executeTakeFirstOrThrow();
    const row = await s.db.selectFrom('probe').select('flag').where('id', '=', id).executeTakeFirstOrThrow();
    expect(toBool(row.flag)).toBe(value);
    const found = await s.db.selectFrom('probe').select('id').where('flag', '=', bool(value)).where('id', '=', id).execute();
    expect(found).toHaveLength(1);
    const d = await s.db.insertInto('probe').values({ name: 'default' }).returning('flag').executeTakeFirstOrThrow();
    expect(toBool(d.flag)).toBe(true);
  });

  it.each([
    ['an object', { a: 1, hi: 'नमस्ते', nested: [1, { b: null }] }],
    ['an array', [1, 'two', false]],
    ['a bare string', 'just text'],
    ['a number', 12.5],
  ])('round-trips %s through a JSON column', async (_l, value) => {
    const { id } = await s.db.insertInto('probe').values({ doc: toJson(value) }).returning('id').executeTakeFirstOrThrow();
    const row = await s.db.selectFrom('probe').select('doc').where('id', '=', id).executeTakeFirstOrThrow();
    expect(typeof row.doc).toBe('string');
    expect(fromJson(row.doc, null)).toEqual(value);
  });

  it('reads a null JSON column as the fallback', async () => {
    const { id } = await s.db.insertInto('probe').values({ doc: toJson(undefined) }).returning('id').executeTakeFirstOrThrow();
    const row = await s.db.selectFrom('probe').select('doc').where('id', '=', id).executeTakeFirstOrThrow();
    expect(fromJson(row.doc, [])).toEqual([]);
  });

  it('stores and returns timestamps as ISO texts, default included, and orders them', async () => {
    const at = toTimestamp('2026-03-04T05:06:07.089Z');
    // The default is the moment of the insert: between the clock read before it and after it
    // (to the second the database may keep), however long the insert takes.
    const before = Date.now();
    const { id } = await s.db.insertInto('probe').values({ at }).returning('id').executeTakeFirstOrThrow();
    const after = Date.now();
    const row = await s.db.selectFrom('probe').select(['at', 'created_at']).where('id', '=', id).executeTakeFirstOrThrow();
    expect(row.at).toBe('2026-03-04T05:06:07.089Z');
    expect(row.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(row.created_at)).toBeGreaterThanOrEqual(before - 1000);
    expect(Date.parse(row.created_at)).toBeLessThanOrEqual(after + 1000);
    await s.db.insertInto('probe').values({ at: toTimestamp('2026-03-04T05:06:08.000Z') }).execute();
    const later = await s.db.selectFrom('probe').select('at').where('at', '>', at).execute();
    expect(later.map((r) => r.at)).toEqual(['2026-03-04T05:06:08.000Z']);
  });

  it('returns int8, numeric and counts as numbers', async () => {
    await s.db.insertInto('probe').values({ big: 9007199254740991, fee: 1234.56 }).execute();
    const row = await s.db.selectFrom('probe').select(['big', 'fee']).where('big', '=', 9007199254740991).executeTakeFirstOrThrow();
    expect(row).toEqual({ big: 9007199254740991, fee: 1234.56 });
    const count = await s.db.selectFrom('probe').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();
    expect(typeof count.n).toBe('number');
    const sum = await s.db.selectFrom('probe').select((eb) => eb.fn.sum('fee').as('total')).executeTakeFirstOrThrow();
    expect(toNumber(sum.total)).toBe(1234.56);
  });

  it('searches case-insensitively with wildcards taken literally', async () => {
    await s.db
      .insertInto('probe')
      .values([{ name: 'Ramesh KUMAR' }, { name: '100% sure' }, { name: '1000 sure' }, { name: 'under_score' }, { name: 'underXscore' }, { name: 'रमेश' }])
      .execute();
    const find = async (text: string) =>
      (await s.db.selectFrom('probe').select('name').where(ilike(s.db, 'name', text)).orderBy('name').execute()).map((r) => r.name);
    expect(await find('kumar')).toEqual(['Ramesh KUMAR']);
    expect(await find('ramesh k')).toEqual(['Ramesh KUMAR']);
    expect(await find('0%')).toEqual(['100% sure']);
    expect(await find('r_s')).toEqual(['under_score']);
    expect(await find('रमे')).toEqual(['रमेश']);
  });

  it('enforces foreign keys and cascades deletes', async () => {
    await expect(s.db.insertInto('probe').values({ owner_id: 987654 }).execute()).rejects.toThrow();
    const owner = await insertUser(s.db, { name: 'Owner' });
    await s.db.insertInto('probe').values({ owner_id: owner, name: 'owned' }).execute();
    await s.db.deleteFrom('users').where('id', '=', owner).execute();
    expect(await s.db.selectFrom('probe').select('id').where('owner_id', '=', owner).execute()).toEqual([]);
  });

  if (engine === 'sqlite') {
    it('runs SQLite with WAL and a busy timeout', async () => {
      const mode = await sql<{ journal_mode: string }>`pragma journal_mode`.execute(s.db);
      const timeout = await sql<{ timeout: number }>`pragma busy_timeout`.execute(s.db);
      expect(mode.rows[0].journal_mode).toBe('wal');
      expect(Object.values(timeout.rows[0])[0]).toBeGreaterThanOrEqual(1000);
    });
  }
});

it.each([
  ['plain', 'abc', '%abc%'],
  ['percent', '5%', '%5\\%%'],
  ['underscore', 'a_b', '%a\\_b%'],
  ['backslash', 'a\\b', '%a\\\\b%'],
])('containsPattern escapes %s', (_l, text, pattern) => {
  expect(containsPattern(text)).toBe(pattern);
});
