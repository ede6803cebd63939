// Where a reading's chapter edits live: the key of the reading (only a saved kundli reaches the
// service), the page-storage key per signed-in user, and the merge of local and service entries.
import type { CustomPrediction, CustomPredictionMap, Rec } from './readingComposer';

export interface ReadingKey {
  /** The key local edits are kept under. */
  key: string;
  /** The saved kundli whose edits the service keeps; none for a client or profile. */
  kundliId: string | null;
}

const idText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' && v.trim() ? v.trim() : '');

/**
 * The reading's key: a kundli id, else "client_" or "profile_" and that id. Null for an unsaved
 * chart: its edits stay in memory, so two unsaved charts never share one map.
 */
export function readingKeyOf(kundli: Rec | null | undefined, natalData: Rec | null | undefined): ReadingKey | null {
  const kundliId = idText(kundli?.id);
  if (kundliId) return { key: kundliId, kundliId };
  const clientId = idText(kundli?.client_id);
  if (clientId) return { key: `client_${clientId}`, kundliId: null };
  const profileId = idText(natalData?.profileId);
  if (profileId) return { key: `profile_${profileId}`, kundliId: null };
  return null;
}

export const editStorageKey = (userId: unknown, reading: ReadingKey) => `@custom_pred_${idText(userId) || 'guest'}_${reading.key}`;

export type LocalEntry = CustomPrediction & { pending?: boolean };
export type LocalEditMap = Partial<Record<string, LocalEntry>>;

export function readEditMap(storageKey: string | null): LocalEditMap {
  if (!storageKey) return {};
  try {
    const raw = localStorage.getItem(storageKey);
    const parsed = raw ? (JSON.parse(raw) as unknown) : null;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LocalEditMap) : {};
  } catch {
    return {};
  }
}

export function writeEditMap(storageKey: string | null, map: LocalEditMap): void {
  if (!storageKey) return;
  try {
    localStorage.setItem(storageKey, JSON.stringify(map));
  } catch (err) {
    // The map stays in force in memory.
    console.warn('[ReadingPanel] edits could not be kept in page storage', err);
  }
}

const timeOf = (e: { updatedAt?: unknown } | undefined) => {
  const t = typeof e?.updatedAt === 'string' ? Date.parse(e.updatedAt) : Number.NaN;
  return Number.isFinite(t) ? t : null;
};

/**
 * The local map with the service's entries laid over it: a service entry wins unless the local
 * one is newer (an edit the service has not received yet stays and is sent again).
 */
export function mergeServiceEdits(local: LocalEditMap, service: Record<string, unknown>): LocalEditMap {
  const out: LocalEditMap = { ...local };
  for (const [topic, entry] of Object.entries(service)) {
    if (!entry || typeof entry !== 'object' || typeof (entry as Rec).text !== 'string') continue;
    const mine = local[topic];
    const theirs = entry as CustomPrediction;
    const mineAt = timeOf(mine);
    const theirsAt = timeOf(theirs);
    if (mine && mineAt !== null && (theirsAt === null || theirsAt <= mineAt)) continue;
    out[topic] = { text: theirs.text, updatedAt: theirs.updatedAt };
  }
  return out;
}

export const asCustomMap = (m: LocalEditMap) => m as CustomPredictionMap;
