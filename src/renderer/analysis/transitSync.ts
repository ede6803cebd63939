// Forwards planet ingress rows to the service, which keeps them under the signed-in user.
import { api } from '../api';
import { type RowIn, transitUpdateRows } from '../kundli/transitUpdateRows';

/** Sends the valid ingress rows; never rejects, a failure is only logged. */
export async function syncTransitUpdatesToBackend(rows: readonly RowIn[] = []): Promise<void> {
  const updates = transitUpdateRows(rows);
  if (updates.length === 0) return;
  try {
    await api.post('/transit-updates/sync', { updates });
    console.log('Transit updates synced successfully');
  } catch (error) {
    console.error('Failed to sync transit updates:', error);
  }
}
