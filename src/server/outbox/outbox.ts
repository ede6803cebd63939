import type { Db } from '../db/database';
import { type BaseColumns, type Selectable, fromJson, now, tables, toJson } from '../db/dialect';

export type OutboxChannel = 'email' | 'whatsapp' | 'sms' | (string & {});

export interface OutboxAttachment {
  filename: string;
  /** An address the relay can fetch, or base64 content. */
  url?: string;
  content_base64?: string;
  content_type?: string;
}

export interface OutgoingMessage {
  channel: OutboxChannel;
  recipient: string;
  subject?: string | null;
  body: string;
  /**
   * What the outbox keeps in place of `body`, for messages that carry a secret (a sign-in
   * or reset code): the relay gets the real body, the stored record never holds it.
   */
  storedBody?: string;
  attachments?: OutboxAttachment[];
  /** The user on whose behalf it is sent; listings are per owner. */
  ownerId: number | null;
}

/**
 * A relay to the outside world. `send` resolves when the relay accepted the
 * message and rejects with a readable error when it did not.
 */
export interface OutboxAdapter {
  readonly name: string;
  readonly channels: readonly OutboxChannel[];
  send(message: OutgoingMessage & { id: number }): Promise<void>;
}

/** `stored`: kept in the outbox with no relay for its channel; `sent` / `failed` after a relay tried. */
export type OutboxStatus = 'pending' | 'stored' | 'sent' | 'failed';

export interface OutboxRecord {
  id: number;
  channel: string;
  recipient: string;
  subject: string | null;
  body: string;
  attachments: OutboxAttachment[];
  status: OutboxStatus;
  error: string | null;
  adapter: string | null;
  owner_id: number | null;
  created_at: string;
  updated_at: string;
  sent_at: string | null;
}

interface OutboxTable extends BaseColumns, Omit<OutboxRecord, 'attachments' | 'id' | 'created_at' | 'updated_at'> {
  attachments: string | null;
}
type OutboxRow = Selectable<OutboxTable>;

type Tables = { outbox: OutboxTable };

function toRecord(row: OutboxRow): OutboxRecord {
  return { ...row, attachments: fromJson<OutboxAttachment[]>(row.attachments, []) };
}

export class Outbox {
  private readonly adapters: OutboxAdapter[];
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly db: Db,
    adapters: OutboxAdapter[] = [],
  ) {
    this.adapters = [...adapters];
  }

  /**
   * Runs `work` (which hands messages to the outbox) once the current request has been
   * answered, so that how long a relay takes, or whether there was anything to send at
   * all, never shows in the answer. A failure goes to `onError`, never to the caller.
   */
  later(work: () => Promise<unknown>, onError: (err: unknown) => void): void {
    const task: Promise<void> = new Promise<void>((resolve) => setImmediate(resolve))
      .then(work)
      .then(
        () => undefined,
        (err) => onError(err),
      )
      .finally(() => this.pending.delete(task));
    this.pending.add(task);
  }

  /** Resolves once all `later` work has finished; the service waits for it before it closes. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  adapterFor(channel: OutboxChannel): OutboxAdapter | undefined {
    return this.adapters.find((a) => a.channels.includes(channel));
  }

  /**
   * Records the message, hands it to the channel's relay when there is one,
   * and stores the outcome. A relay failure is recorded, not thrown: the
   * caller reads `status` and `error`.
   */
  async send(message: OutgoingMessage): Promise<OutboxRecord> {
    return this.deliver(await this.record(message), message);
  }

  /**
   * Only records the message ("pending" when a relay will take it), with `db` a transaction of
   * the caller's when the message must be kept together with its rows; `deliver` sends it after.
   */
  async record(message: OutgoingMessage, db: Db = this.db): Promise<OutboxRecord> {
    const adapter = this.adapterFor(message.channel);
    const row = await tables<Tables>(db)
      .insertInto('outbox')
      .values({
        channel: message.channel,
        recipient: message.recipient,
        subject: message.subject ?? null,
        body: message.storedBody ?? message.body,
        attachments: toJson(message.attachments ?? []),
        status: adapter ? 'pending' : 'stored',
        adapter: adapter?.name ?? null,
        owner_id: message.ownerId,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return toRecord(row);
  }

  /** Hands a recorded "pending" message to its relay and stores the outcome; others are returned as they are. */
  async deliver(record: OutboxRecord, message: OutgoingMessage): Promise<OutboxRecord> {
    const adapter = record.status === 'pending' ? this.adapterFor(message.channel) : undefined;
    if (!adapter) return record;
    let update: { status: OutboxStatus; sent_at?: string; error: string | null };
    try {
      const { storedBody: _kept, ...outgoing } = message;
      await adapter.send({ ...outgoing, id: record.id });
      update = { status: 'sent', sent_at: now(), error: null };
    } catch (err) {
      update = { status: 'failed', error: (err as Error)?.message || String(err) };
    }
    const done = await tables<Tables>(this.db)
      .updateTable('outbox')
      .set({ ...update, updated_at: now() })
      .where('id', '=', record.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    return toRecord(done);
  }

  /** The owner's messages, newest first. */
  async list(ownerId: number, opts: { channel?: OutboxChannel; limit?: number } = {}): Promise<OutboxRecord[]> {
    let query = tables<Tables>(this.db)
      .selectFrom('outbox')
      .selectAll()
      .where('owner_id', '=', ownerId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(Math.min(Math.max(opts.limit ?? 100, 1), 1000));
    if (opts.channel) query = query.where('channel', '=', opts.channel);
    return (await query.execute()).map(toRecord);
  }
}

/** The answer's message for a message handed to the outbox: sent, or only kept there with no relay. */
export function deliveredText(status: OutboxStatus, what: string): string {
  return status === 'stored' ? `${what} is kept in the outbox: no WhatsApp relay is connected, so it was not delivered` : `${what} was sent`;
}
