// The `admin` command as an office runs it: on the database the service uses, and never on one
// it made up because the data folder was not named.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { tables } from '../db/dialect';
import { migrateToLatest } from '../db/migrate';
import { describePostgres, freshPostgresSchema } from '../testing';
import { databaseLabel, runAdminCli } from './adminCommand';

const folders: string[] = [];
async function emptyFolder(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'ombrelle-admin-'));
  folders.push(dir);
  return dir;
}
afterEach(async () => {
  for (const dir of folders.splice(0)) await rm(dir, { recursive: true, force: true });
});

/** A data folder whose service database exists, as the service leaves it, with these accounts. */
async function officeFolder(accounts: { name: string; email: string; office_admin: number }[]): Promise<string> {
  const dataDir = await emptyFolder();
  const database = await openDatabase({ serviceDir: join(dataDir, 'service') });
  await migrateToLatest(database.db);
  for (const a of accounts) await tables<any>(database.db).insertInto('users').values({ ...a, role_id: 2 }).execute();
  await database.close();
  return dataDir;
}

describe('the admin command', () => {
  it('opens no database in a data folder the service never used, and says how to name the right one', async () => {
    const dataDir = await emptyFolder();
    const outcome = await runAdminCli(['list'], { DATA_DIR: dataDir });
    expect(outcome.code).toBe(1);
    expect(outcome.out).toEqual([]);
    const said = outcome.err.join('\n');
    expect(said).toContain(join(dataDir, 'service', 'ombrelle.sqlite'));
    expect(said).toMatch(/DATA_DIR=/);
    expect(said).toMatch(/DATABASE_URL=/);
    expect(said).not.toMatch(/no administrator/);
    expect(readdirSync(dataDir)).toEqual([]);
  });

  it('names the database it read beside the administrators', async () => {
    const dataDir = await officeFolder([
      { name: 'Founding Astrologer', email: 'founder@office.test', office_admin: 1 },
      { name: 'Second Astrologer', email: 'second@office.test', office_admin: 0 },
    ]);
    const outcome = await runAdminCli(['list'], { DATA_DIR: dataDir });
    expect(outcome).toEqual({
      code: 0,
      out: [`Database: ${join(dataDir, 'service', 'ombrelle.sqlite')}`, 'Founding Astrologer <founder@office.test>'],
      err: [],
    });
    const refused = await runAdminCli(['revoke', 'founder@office.test'], { DATA_DIR: dataDir });
    expect(refused.code).toBe(1);
    expect(refused.err).toEqual([`Database: ${join(dataDir, 'service', 'ombrelle.sqlite')}`, 'Founding Astrologer is the office’s last administrator; name another one first.']);
  });

  it.each([
    ['an empty database', [], /first account to sign up becomes one/],
    ['accounts but no administrator', [{ name: 'Left Alone', email: 'alone@office.test', office_admin: 0 }], /no later sign-up becomes one.*grant EMAIL/],
  ])('tells an office with %s how it gets one', async (_label, accounts, text) => {
    const outcome = await runAdminCli(['list'], { DATA_DIR: await officeFolder(accounts) });
    expect(outcome.code).toBe(0);
    expect(outcome.out[1]).toMatch(text);
  });

  it('prints usage without touching any database', async () => {
    const dataDir = await emptyFolder();
    expect(await runAdminCli([], { DATA_DIR: dataDir })).toMatchObject({ code: 2, out: [expect.stringMatching(/^Usage: npm run admin/)] });
    expect(readdirSync(dataDir)).toEqual([]);
  });

  it.each([
    ['postgres://office:s3cret@db.office.lan:5432/ombrelle', 'PostgreSQL at db.office.lan:5432/ombrelle'],
    ['postgres://db.office.lan/ombrelle?options=-c%20search_path%3Dx', 'PostgreSQL at db.office.lan/ombrelle'],
    ['not an address', 'PostgreSQL at DATABASE_URL'],
  ])('names %s without its password', (url, label) => {
    expect(databaseLabel(url)).toBe(label);
  });

  it('runs from npm as a program: a missing database is an error that names the folder', async () => {
    const dataDir = await emptyFolder();
    const env = { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' };
    const run = spawnSync(join(process.cwd(), 'node_modules', '.bin', 'tsx'), ['src/server/adminCli.ts', 'list'], { env, encoding: 'utf8', timeout: 60_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(join(dataDir, 'service', 'ombrelle.sqlite'));
    expect(run.stdout).toBe('');
    expect(existsSync(join(dataDir, 'service'))).toBe(false);
  }, 60_000);
});

describePostgres('the admin command on PostgreSQL', () => {
  it('names the server and database, never the password', async () => {
    const schema = await freshPostgresSchema();
    try {
      const outcome = await runAdminCli(['list'], { DATABASE_URL: schema.databaseUrl, DATA_DIR: await emptyFolder() });
      expect(outcome.code).toBe(0);
      expect(outcome.out[0]).toBe(`Database: ${databaseLabel(schema.databaseUrl)}`);
      expect(outcome.out[0]).toMatch(/^Database: PostgreSQL at /);
      expect(outcome.out[1]).toMatch(/first account to sign up becomes one/);
    } finally {
      await schema.drop();
    }
  });
});
