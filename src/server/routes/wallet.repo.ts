import type { Db } from '../db/database';
import { type BaseColumns, tables, toNumber } from '../db/dialect';

export interface WalletsTable extends BaseColumns {
  user_id: number;
  balance: number | string;
  deposited_balance: number | string;
  earned_balance: number | string;
}

const q = (db: Db) => tables<{ wallets: WalletsTable }>(db);

export interface WalletRecord {
  balance: number;
  deposited_balance: number;
  earned_balance: number;
  currency: 'INR';
  updated_at: string | null;
}

/** The wallet of `userId`; an account that never had money in it reads as 0. */
export async function findWallet(db: Db, userId: number): Promise<WalletRecord> {
  const row = await q(db)
    .selectFrom('wallets')
    .select(['balance', 'deposited_balance', 'earned_balance', 'updated_at'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return {
    balance: toNumber(row?.balance) ?? 0,
    deposited_balance: toNumber(row?.deposited_balance) ?? 0,
    earned_balance: toNumber(row?.earned_balance) ?? 0,
    currency: 'INR',
    updated_at: row?.updated_at ?? null,
  };
}
