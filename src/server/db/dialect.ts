/**
 * Everything that differs between SQLite and PostgreSQL goes through here, so
 * migrations and repositories read the same on both engines.
 *
 * Rows come back alike: ids, int8 and numeric as numbers, timestamps as ISO
 * texts, JSON fields as text (read with `fromJson`). Booleans differ (0/1 on
 * SQLite, true/false on PostgreSQL): write with `bool`, read with `toBool`.
 */
import {
  type ColumnDataType,
  type CreateTableBuilder,
  type Expression,
  type Generated,
  type Kysely,
  type RawBuilder,
  type SqlBool,
  PostgresAdapter,
  sql,
} from 'kysely';
import type { Db, Engine } from './database';

export type { Generated, Insertable, Selectable, Updateable } from 'kysely';

/** The columns `addId` and `addTimestamps` make, for a repository's table type. */
export interface BaseColumns {
  id: Generated<number>;
  created_at: Generated<string>;
  updated_at: Generated<string>;
}

export function engineOf(db: Kysely<any>): Engine {
  // Works on transactions too: they share the executor's adapter.
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** A repository's own view of the handle: `tables<{ clients: ClientRow }>(db)`. */
export function tables<T>(db: Db): Kysely<T> {
  return db as unknown as Kysely<T>;
}

// ---- schema ---------------------------------------------------------------

export interface ColumnTypes {
  bool: ColumnDataType;
  timestamp: ColumnDataType;
  json: ColumnDataType;
  int8: ColumnDataType;
  /** Exact decimal for money: numeric(14, 2). Read back as a number. */
  money: ColumnDataType | RawBuilder<unknown>;
}

export function columnTypes(db: Db): ColumnTypes {
  const pg = engineOf(db) === 'postgres';
  return {
    bool: pg ? 'boolean' : 'integer',
    timestamp: pg ? 'timestamptz' : 'text',
    json: pg ? 'jsonb' : 'text',
    int8: pg ? 'bigint' : 'integer',
    money: pg ? sql`numeric(14, 2)` : 'numeric',
  };
}

/** The default for a timestamp column: now, as the ISO text this module reads and writes. */
export function nowDefault(db: Db): RawBuilder<unknown> {
  return engineOf(db) === 'postgres'
    ? sql`now()`
    : sql`(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;
}

/** The default for a boolean column (PostgreSQL refuses 0/1 there). */
export function boolDefault(db: Db, value: boolean): RawBuilder<unknown> {
  if (engineOf(db) === 'postgres') return value ? sql`true` : sql`false`;
  return value ? sql`1` : sql`0`;
}

/** Adds an auto-numbered integer primary key `id`. */
export function addId<T extends string, C extends string>(
  tb: CreateTableBuilder<T, C>,
  db: Db,
  name = 'id',
): CreateTableBuilder<T, C | typeof name> {
  return engineOf(db) === 'postgres'
    ? tb.addColumn(name, 'serial', (c) => c.primaryKey())
    : tb.addColumn(name, 'integer', (c) => c.primaryKey().autoIncrement());
}

/** Adds `created_at` and `updated_at`, both defaulting to now. */
export function addTimestamps<T extends string, C extends string>(
  tb: CreateTableBuilder<T, C>,
  db: Db,
): CreateTableBuilder<T, C | 'created_at' | 'updated_at'> {
  const t = columnTypes(db).timestamp;
  return tb
    .addColumn('created_at', t, (c) => c.notNull().defaultTo(nowDefault(db)))
    .addColumn('updated_at', t, (c) => c.notNull().defaultTo(nowDefault(db)));
}

// ---- values ---------------------------------------------------------------

/** A boolean as both engines accept it in a parameter. */
export function bool(v: unknown): 0 | 1 {
  return toBool(v) ? 1 : 0;
}

export function toBool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 't' || v === 'true';
}

/** Now as an ISO text: the one timestamp format stored and returned. */
export function now(): string {
  return new Date().toISOString();
}

export function toTimestamp(v: Date | string | number): string {
  const d = v instanceof Date ? v : new Date(v);
  if (Number.isNaN(d.getTime())) throw new RangeError(`Not a valid time: ${String(v)}`);
  return d.toISOString();
}

/** A value for a JSON column. `undefined` and `null` store SQL null. */
export function toJson(v: unknown): string | null {
  return v === undefined || v === null ? null : JSON.stringify(v);
}

/** Reads a JSON column; a null or unreadable value gives `fallback`. */
export function fromJson<T>(v: unknown, fallback: T): T {
  if (v === null || v === undefined) return fallback;
  if (typeof v !== 'string') return v as T;
  try {
    return JSON.parse(v) as T;
  } catch {
    return fallback;
  }
}

/** int8/numeric/count values as numbers; null stays null. */
export function toNumber(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint') return Number(v);
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isNaN(n) ? null : n;
}

// ---- transactions ---------------------------------------------------------

/**
 * Runs `fn` in a transaction, or in the caller's when `db` already is one (Kysely cannot
 * nest them). A read-merge-write goes through here so that edits sent at once all stay.
 */
export function inTransaction<T>(db: Db, fn: (trx: Db) => Promise<T>): Promise<T> {
  return db.isTransaction ? fn(db) : db.transaction().execute(fn);
}

/**
 * The select with a row lock on PostgreSQL, where transactions run side by side; SQLite
 * runs one write transaction at a time, so its select needs none.
 */
export function lockedForUpdate<Q extends { forUpdate(): Q }>(db: Db, query: Q): Q {
  return engineOf(db) === 'postgres' ? query.forUpdate() : query;
}

/**
 * Holds a whole table against other writers until the transaction ends, for a write that
 * replaces every row: row locks cannot guard rows another writer is about to insert. Readers
 * go on. SQLite's write transactions already run one at a time.
 */
export async function lockTableForWrite(trx: Db, table: string): Promise<void> {
  if (engineOf(trx) === 'postgres') await sql`lock table ${sql.table(table)} in share row exclusive mode`.execute(trx);
}

/**
 * Makes the transactions that take lock `key` run one at a time, across connections and
 * processes (the service and the `admin` command), until each ends: a transaction-level
 * advisory lock on PostgreSQL; on SQLite the database's write lock, taken at once by a write
 * that changes no row of `table` (as BEGIN IMMEDIATE would), so what is read next is the latest.
 */
export async function serializeOn(trx: Db, key: number, table: string): Promise<void> {
  if (!trx.isTransaction) throw new Error('serializeOn needs a transaction');
  if (!Number.isSafeInteger(key)) throw new RangeError(`Not a lock key: ${key}`);
  if (engineOf(trx) === 'postgres') await sql`select pg_advisory_xact_lock(${sql.lit(key)}::bigint)`.execute(trx);
  else await sql`update ${sql.table(table)} set id = id where 1 = 0`.execute(trx);
}

// ---- search ---------------------------------------------------------------

/** `%text%` with the LIKE wildcards in `text` taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Case-insensitive "column contains text". SQLite's LIKE folds ASCII only;
 * Devanagari has no case, so that is enough here.
 */
export function ilike(db: Db, column: string | Expression<unknown>, text: string): RawBuilder<SqlBool> {
  const ref = typeof column === 'string' ? sql.ref(column) : column;
  const pattern = containsPattern(text);
  return engineOf(db) === 'postgres'
    ? sql<SqlBool>`${ref} ilike ${pattern} escape '\\'`
    : sql<SqlBool>`${ref} like ${pattern} escape '\\'`;
}
