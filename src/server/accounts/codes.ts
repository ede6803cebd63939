// One-time codes sent to an e-mail address or phone, and the temporary tokens of second-factor
// sign-ins. Only keyed hashes are stored; each has a short life and a cap on wrong tries.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { sql } from 'kysely';
import type { Db } from '../db/database';
import { type BaseColumns, fromJson, tables, toJson } from '../db/dialect';
import type { AccountSecrets } from './secrets';
import { ACCOUNT_LIMITS, accountClock, nowIso } from './settings';

export type CodePurpose = 'login' | 'reset' | 'contact';

interface AuthCodesTable extends BaseColumns {
  identifier: string;
  purpose: string;
  user_id: number | null;
  code_hash: string;
  attempts: number;
  expires_at: string;
  consumed_at: string | null;
}

interface AuthChallengesTable extends BaseColumns {
  token_hash: string;
  user_id: number;
  device: string | null;
  attempts: number;
  expires_at: string;
  used_at: string | null;
}

type Tables = { auth_codes: AuthCodesTable; auth_challenges: AuthChallengesTable };
const q = (db: Db) => tables<Tables>(db);
const isoIn = (ms: number) => new Date(accountClock.now() + ms).toISOString();

function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Milliseconds until another code may be sent to the identifier, 0 when it may. */
export async function resendWait(db: Db, identifier: string, purpose: CodePurpose): Promise<number> {
  const last = await q(db)
    .selectFrom('auth_codes')
    .select('created_at')
    .where('identifier', '=', identifier)
    .where('purpose', '=', purpose)
    .orderBy('id', 'desc')
    .executeTakeFirst();
  if (!last) return 0;
  return Math.max(0, Date.parse(last.created_at) + ACCOUNT_LIMITS.codeResendMs - accountClock.now());
}

/** A fresh six-digit code; earlier open codes for the same identifier and purpose stop working. */
export async function issueCode(
  db: Db,
  secrets: AccountSecrets,
  identifier: string,
  purpose: CodePurpose,
  userId: number | null,
): Promise<string> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const at = nowIso();
  // Spent and long-expired codes are of no further use; keep the table small.
  await q(db).deleteFrom('auth_codes').where('expires_at', '<', isoIn(-24 * 3_600_000)).execute();
  await q(db)
    .updateTable('auth_codes')
    .set({ consumed_at: at, updated_at: at })
    .where('identifier', '=', identifier)
    .where('purpose', '=', purpose)
    .where('consumed_at', 'is', null)
    .execute();
  await q(db)
    .insertInto('auth_codes')
    .values({
      identifier,
      purpose,
      user_id: userId,
      code_hash: secrets.hash(`${purpose}:${identifier}:${code}`),
      expires_at: isoIn(ACCOUNT_LIMITS.codeLifetimeMs),
      created_at: at,
      updated_at: at,
    } as never)
    .execute();
  return code;
}

export type CodeVerdict = 'ok' | 'wrong' | 'expired' | 'none';

/**
 * Checks a typed code against the identifier's open code. A wrong try counts against the
 * code, which dies at the cap; `consume` uses a right code up.
 */
export async function checkCode(
  db: Db,
  secrets: AccountSecrets,
  identifier: string,
  purpose: CodePurpose,
  typed: unknown,
  consume: boolean,
): Promise<CodeVerdict> {
  const row = await q(db)
    .selectFrom('auth_codes')
    .selectAll()
    .where('identifier', '=', identifier)
    .where('purpose', '=', purpose)
    .where('consumed_at', 'is', null)
    .orderBy('id', 'desc')
    .executeTakeFirst();
  if (!row) return 'none';
  if (Date.parse(row.expires_at) <= accountClock.now()) return 'expired';
  const code = typeof typed === 'string' || typeof typed === 'number' ? String(typed).trim() : '';
  if (/^\d{6}$/.test(code) && sameHash(row.code_hash, secrets.hash(`${purpose}:${identifier}:${code}`))) {
    if (!consume) return 'ok';
    // Used up in one statement that also checks the cap, so guesses sent side by side can
    // neither outlast the cap nor use one code twice.
    const used = await q(db)
      .updateTable('auth_codes')
      .set({ consumed_at: nowIso(), updated_at: nowIso() })
      .where('id', '=', row.id)
      .where('consumed_at', 'is', null)
      .where('attempts', '<', ACCOUNT_LIMITS.codeAttempts)
      .executeTakeFirst();
    return Number(used.numUpdatedRows ?? 0) === 1 ? 'ok' : 'none';
  }
  await countWrongTry(db, 'auth_codes', 'consumed_at', row.id, ACCOUNT_LIMITS.codeAttempts);
  return 'wrong';
}

/** One more wrong try, counted in the database itself; the row is spent once it reaches the cap. */
async function countWrongTry(db: Db, table: 'auth_codes' | 'auth_challenges', spentColumn: 'consumed_at' | 'used_at', id: number, cap: number) {
  const at = nowIso();
  await q(db)
    .updateTable(table)
    .set({ attempts: sql<number>`attempts + 1`, updated_at: at } as never)
    .where('id', '=', id)
    .execute();
  await q(db)
    .updateTable(table)
    .set({ [spentColumn]: at, updated_at: at } as never)
    .where('id', '=', id)
    .where(spentColumn, 'is', null)
    .where('attempts', '>=', cap)
    .execute();
}

/** A temporary token for the second step of a sign-in. */
export async function createChallenge(db: Db, secrets: AccountSecrets, userId: number, device: unknown): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await q(db).deleteFrom('auth_challenges').where('expires_at', '<', isoIn(-24 * 3_600_000)).execute();
  await q(db)
    .insertInto('auth_challenges')
    .values({
      token_hash: secrets.hash(`challenge:${token}`),
      user_id: userId,
      device: toJson(device),
      expires_at: isoIn(ACCOUNT_LIMITS.challengeLifetimeMs),
    } as never)
    .execute();
  return token;
}

export interface OpenChallenge {
  id: number;
  userId: number;
  device: Record<string, unknown>;
}

/** The challenge of a temporary token while it is live, unused and under its cap. */
export async function findChallenge(db: Db, secrets: AccountSecrets, token: unknown): Promise<OpenChallenge | null> {
  if (typeof token !== 'string' || token.length < 20 || token.length > 200) return null;
  const row = await q(db)
    .selectFrom('auth_challenges')
    .selectAll()
    .where('token_hash', '=', secrets.hash(`challenge:${token}`))
    .executeTakeFirst();
  if (!row || row.used_at || row.attempts >= ACCOUNT_LIMITS.challengeAttempts) return null;
  if (Date.parse(row.expires_at) <= accountClock.now()) return null;
  return { id: row.id, userId: row.user_id, device: fromJson<Record<string, unknown>>(row.device, {}) };
}

/** Counts a wrong code; the challenge is spent at the cap. */
export async function failChallenge(db: Db, id: number): Promise<void> {
  await countWrongTry(db, 'auth_challenges', 'used_at', id, ACCOUNT_LIMITS.challengeAttempts);
}

/** Uses the challenge up; false when another request used it first or the cap was reached meanwhile. */
export async function spendChallenge(db: Db, id: number): Promise<boolean> {
  const result = await q(db)
    .updateTable('auth_challenges')
    .set({ used_at: nowIso(), updated_at: nowIso() })
    .where('id', '=', id)
    .where('used_at', 'is', null)
    .where('attempts', '<', ACCOUNT_LIMITS.challengeAttempts)
    .executeTakeFirst();
  return Number(result.numUpdatedRows ?? 0) === 1;
}
