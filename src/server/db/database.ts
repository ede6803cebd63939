import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';

/**
 * The database handle. Typed loosely on purpose: each repository declares the
 * tables it reads (see `tables()` in ./dialect) so that resources added side by
 * side never edit one shared schema interface.
 */
export type Db = Kysely<any>;
export type Engine = 'sqlite' | 'postgres';

export interface OpenedDatabase {
  db: Db;
  engine: Engine;
  /** Where the SQLite file lives; undefined on PostgreSQL. */
  file?: string;
  close(): Promise<void>;
}

export const SQLITE_FILE_NAME = 'ombrelle.sqlite';

// PostgreSQL answers int8, numeric, timestamps and JSON as values that differ from
// what SQLite gives; these parsers make rows look the same on both engines.
const OID = { int8: 20, numeric: 1700, date: 1082, timestamp: 1114, timestamptz: 1184, json: 114, jsonb: 3802 };
const parseTimestamptz = pg.types.getTypeParser(OID.timestamptz) as (v: string) => Date;
const parseTimestamp = pg.types.getTypeParser(OID.timestamp) as (v: string) => Date;
const pgTypes = {
  getTypeParser(oid: number, format?: any): any {
    switch (oid) {
      case OID.int8:
        return (v: string) => Number(v);
      case OID.numeric:
        return (v: string) => Number(v);
      case OID.timestamptz:
        return (v: string) => toIso(parseTimestamptz(v));
      case OID.timestamp:
        return (v: string) => toIso(parseTimestamp(v));
      case OID.date:
        // "yyyy-mm-dd", as SQLite gives it, never a midnight in the server's own zone.
        return (v: string) => v;
      case OID.json:
      case OID.jsonb:
        // Raw text, as SQLite stores it; readers go through `fromJson`.
        return (v: string) => v;
      default:
        return pg.types.getTypeParser(oid, format);
    }
  },
};

function toIso(d: Date): string | null {
  return Number.isNaN(d.getTime()) ? null : d.toISOString();
}

/** Opens PostgreSQL when `databaseUrl` is given, else the SQLite file in `serviceDir`. */
export async function openDatabase(opts: { databaseUrl?: string; serviceDir: string }): Promise<OpenedDatabase> {
  if (opts.databaseUrl) {
    const pool = new pg.Pool({ connectionString: opts.databaseUrl, types: pgTypes, max: 10 });
    // Fail at start-up, with the reason, rather than on the first request.
    try {
      const client = await pool.connect();
      client.release();
    } catch (err) {
      await pool.end().catch(() => {});
      throw new Error(`Cannot connect to the database at DATABASE_URL: ${(err as Error).message}`);
    }
    const db = new Kysely<any>({ dialect: new PostgresDialect({ pool }) });
    return { db, engine: 'postgres', close: () => db.destroy() };
  }
  mkdirSync(opts.serviceDir, { recursive: true });
  const file = join(opts.serviceDir, SQLITE_FILE_NAME);
  const sqlite = new Database(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<any>({ dialect: new SqliteDialect({ database: sqlite }) });
  return { db, engine: 'sqlite', file, close: () => db.destroy() };
}
