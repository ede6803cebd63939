// How large one upload may be, by what it is, and how much one account may keep. Each figure is a
// setting in megabytes; the page is told the limit it broke in words.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type BaseColumns, tables, toNumber } from '../db/dialect';
import type { Db } from '../db/database';
import { HttpError } from '../http/envelope';

export type UploadKind = 'picture' | 'pdf' | 'video' | 'other';

export interface UploadLimits {
  /** The largest file of each kind, in bytes. */
  picture: number;
  pdf: number;
  video: number;
  other: number;
  /** What one account's stored files may take together, in bytes. */
  quota: number;
}

const MB = 1024 * 1024;

function megabytesSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback * MB;
  const mb = Number(raw);
  if (!Number.isFinite(mb) || mb <= 0) throw new Error(`${name} must be a number of megabytes above 0, not "${raw}"`);
  return Math.round(mb * MB);
}

/**
 * The settings: a photograph, a scanned classical text, a recorded lecture; an account holds a
 * practice's lecture series and its library. `UPLOAD_MAX_MB` is the older name of the video limit.
 */
export function uploadLimitsFromEnv(env: NodeJS.ProcessEnv = process.env): UploadLimits {
  return {
    picture: megabytesSetting(env, 'UPLOAD_PICTURE_MAX_MB', 20),
    pdf: megabytesSetting(env, 'UPLOAD_PDF_MAX_MB', 300),
    video: megabytesSetting(env, env.UPLOAD_VIDEO_MAX_MB ? 'UPLOAD_VIDEO_MAX_MB' : 'UPLOAD_MAX_MB', 2048),
    other: megabytesSetting(env, 'UPLOAD_OTHER_MAX_MB', 200),
    quota: megabytesSetting(env, 'UPLOAD_QUOTA_MB', 20 * 1024),
  };
}

const KIND_OF_EXTENSION: Readonly<Record<string, UploadKind>> = {
  jpg: 'picture', jpeg: 'picture', png: 'picture', gif: 'picture', webp: 'picture', bmp: 'picture', ico: 'picture', svg: 'picture',
  pdf: 'pdf',
  mp4: 'video', webm: 'video', mov: 'video',
};

export function uploadKindOf(extension: string): UploadKind {
  return Object.hasOwn(KIND_OF_EXTENSION, extension) ? KIND_OF_EXTENSION[extension] : 'other';
}

const KIND_NAME: Readonly<Record<UploadKind, string>> = { picture: 'A picture', pdf: 'A PDF', video: 'A video', other: 'A file of this kind' };

export function sizeText(bytes: number): string {
  if (bytes >= 1024 * MB) return `${Math.round((bytes / (1024 * MB)) * 10) / 10} GB`;
  if (bytes >= MB) return `${Math.round((bytes / MB) * 10) / 10} MB`;
  return `${bytes === 0 ? 0 : Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** Room for the form's text fields and part headers beside its files. */
const FORM_ROOM = 64 * 1024;

interface MediaSizes extends BaseColumns {
  owner_id: number;
  size_bytes: number;
}

/** What an account's stored files take. */
export async function storedBytes(db: Db, ownerId: number): Promise<number> {
  const row = await tables<{ media: MediaSizes }>(db)
    .selectFrom('media')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number | string>('size_bytes'), eb.lit(0)).as('total'))
    .where('owner_id', '=', ownerId)
    .executeTakeFirst();
  return toNumber(row?.total) ?? 0;
}

/**
 * An account's uploads under way, per service: what its stored files took when the first of them
 * began, the bytes each running upload holds (its declared length, or what has arrived), and what
 * those finished since then stored. Every upload of the account checks this one sum, chunk by chunk.
 */
interface AccountUploads {
  base: Promise<number>;
  held: number;
  settled: number;
  running: number;
}

const underWay = new WeakMap<FastifyInstance, Map<number, AccountUploads>>();

function joinAccountUploads(app: FastifyInstance, ownerId: number): { account: AccountUploads; leave(): void } {
  let byOwner = underWay.get(app);
  if (!byOwner) underWay.set(app, (byOwner = new Map()));
  const map = byOwner;
  let account = map.get(ownerId);
  if (!account) {
    account = { base: storedBytes(app.db, ownerId), held: 0, settled: 0, running: 0 };
    map.set(ownerId, account);
  }
  account.running += 1;
  const joined = account;
  return {
    account: joined,
    // The last upload to finish lets the next one read the database afresh.
    leave() {
      joined.running -= 1;
      if (joined.running === 0 && map.get(ownerId) === joined) map.delete(ownerId);
    },
  };
}

/** One upload request's allowance: the account's room, and the limit each file meets as it arrives. */
export interface UploadAllowance {
  /** The cap of one file of `kind`: its kind's limit or what is left of the quota. */
  limitFor(kind: UploadKind, otherFiles?: UploadKind[]): FileLimit;
  /** The file stored: its bytes count as stored from now (the database has them after the insert). */
  stored(bytes: number): void;
  done(): void;
}

/** A file's cap and the refusal past it. */
export interface FileLimit {
  bytes: number;
  refusal(): HttpError;
  /** Counts a chunk against the account's quota as it arrives: the refusal when it would pass it. */
  take(chunk: number): HttpError | null;
}

function quotaRefusal(quota: number, used: number, size: number | null): HttpError {
  const upload = size === null ? '' : ` and this upload is ${sizeText(size)}`;
  return new HttpError(
    413,
    `This upload would pass your storage quota of ${sizeText(quota)}: ${sizeText(used)} is in use${upload}. Remove files you no longer need, or ask the administrator to raise the quota.`,
  );
}

/**
 * Checked before the body is read: a declared length past the account's room is refused at once.
 * The allowance then caps each file by its kind and by what is left, and counts every chunk of
 * an upload without a declared length against the room shared with the account's other uploads.
 */
export async function startUpload(app: FastifyInstance, request: FastifyRequest, ownerId: number): Promise<UploadAllowance> {
  const limits = app.limits.uploads;
  const declared = Number(request.headers['content-length']);
  const length = Number.isFinite(declared) && declared >= 0 ? declared : null;
  const { account, leave } = joinAccountUploads(app, ownerId);
  let base: number;
  try {
    base = await account.base;
  } catch (err) {
    leave();
    throw err;
  }
  // What this request adds to the account's sum: its declared length, or what has arrived.
  const reserved = length ?? 0;
  let arrived = 0;
  let holding = 0;
  const used = () => base + account.settled + account.held;
  const byOthers = () => used() - holding;
  // A file's cap is set from what was in use when its request came, so one admitted later never
  // shrinks it. Without a declared length only what is stored counts: the bytes of the uploads
  // under way are checked against the live sum as they arrive, and one refused there gives its
  // room back to the others.
  const atStart = used();
  const capFrom = length === null ? base + account.settled : atStart;
  if (length !== null && atStart + length - FORM_ROOM > limits.quota) {
    leave();
    throw quotaRefusal(limits.quota, atStart, length);
  }
  holding = reserved;
  account.held += holding;
  let storedSoFar = 0;
  let finished = false;
  let refused: HttpError | null = null;
  return {
    limitFor(kind, otherFiles = []) {
      const inUse = capFrom + storedSoFar;
      const left = Math.max(0, limits.quota - inUse);
      const kindLimit = limits[kind];
      const bytes = Math.min(kindLimit, left);
      const refusal = () =>
        bytes === kindLimit ? new HttpError(413, `${KIND_NAME[kind]} may be at most ${sizeText(kindLimit)}${length === null ? '' : `; this upload is ${sizeText(length)}`}.`) : quotaRefusal(limits.quota, inUse, length);
      // The form's length tells at the file's first bytes whether it can fit.
      const others = otherFiles.reduce((n, k) => n + limits[k], 0);
      if (length !== null && length - FORM_ROOM - others > bytes) {
        if (bytes === kindLimit) throw new HttpError(413, `${KIND_NAME[kind]} may be at most ${sizeText(kindLimit)}; this upload is ${sizeText(length)}.`);
        throw quotaRefusal(limits.quota, inUse, length);
      }
      return {
        bytes,
        refusal,
        take(chunk) {
          if (refused) return refused;
          const wanted = Math.max(reserved, arrived + chunk);
          const more = wanted - holding;
          if (more > 0 && used() + more > limits.quota) {
            refused = quotaRefusal(limits.quota, byOthers() + storedSoFar, length);
            // Its room goes back at once: the uploads still arriving may use it before this
            // request has removed its file and answered.
            account.held -= holding;
            holding = 0;
            return refused;
          }
          arrived += chunk;
          if (more > 0) {
            account.held += more;
            holding = wanted;
          }
          return null;
        },
      };
    },
    stored(bytes) {
      storedSoFar += bytes;
    },
    done() {
      if (finished) return;
      finished = true;
      account.held -= holding;
      account.settled += storedSoFar;
      leave();
    },
  };
}
