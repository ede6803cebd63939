// The predictions tab's calls: load the user's ingresses, register the coming ones computed from
// the sky now, and send one client the letter about the ingress in force.
import { ApiError, apiRequest, errorMessage } from '../../api';
import type { TransitUpdateRow } from '../../kundli/transitUpdateRows';
import { buildTransitEmailBody, ingressRowsAt, type TransitClient, type TransitUpdate, wasWrittenTo } from './transitLetters';

const LOAD_FAILED = 'Failed to load transit updates';

async function loadList(): Promise<TransitUpdate[]> {
  const data = await apiRequest<unknown>({ method: 'GET', url: '/transit-updates' }, LOAD_FAILED);
  return Array.isArray(data) ? (data as TransitUpdate[]) : [];
}

/**
 * Loads the list, then posts every coming ingress of the sky now and loads it again. Failures
 * only reach the console: the tab keeps what it had.
 */
export async function fetchAndSyncTransitUpdates(setList: (list: TransitUpdate[]) => void, rowsAt: (now: Date) => TransitUpdateRow[] = ingressRowsAt): Promise<void> {
  try {
    setList(await loadList());
  } catch (error) {
    console.error('Failed to fetch transit updates:', error);
    return;
  }
  try {
    const updates = rowsAt(new Date());
    if (updates.length === 0) return;
    await apiRequest({ method: 'POST', url: '/transit-updates/sync', data: { updates } }, LOAD_FAILED);
    setList(await loadList());
  } catch (error) {
    console.error('Failed to auto-sync transits:', error);
  }
}

export interface SendContext {
  current: TransitUpdate | null;
  list: readonly TransitUpdate[];
  sentThisVisit: ReadonlySet<number>;
  sendingTo: number | null;
  t: (key: string, vars?: Record<string, string>) => string;
  addToast: (message: string, type: 'success' | 'error' | 'info') => void;
  markSending: (clientId: number | null) => void;
  markSent: (clientId: number) => void;
  resync: () => void;
}

/** Sends the client the letter about the ingress in force, once. */
export async function sendTransitEmail(client: TransitClient, c: SendContext): Promise<void> {
  const id = Number(client.id);
  const current = c.current;
  if (!current || wasWrittenTo(id, current, c.list, c.sentThisVisit) || c.sendingTo === id) return;
  const subject = `${c.t('comms.prediction_email')}: ${current.planet} ${c.t('comms.enters')} ${current.rashi}`;
  const message = buildTransitEmailBody(client, current);
  c.markSending(id);
  try {
    await apiRequest({ method: 'POST', url: `/transit-updates/${encodeURIComponent(String(current.id))}/send-emails`, data: { subject, message, clientId: id } }, c.t('comms.failed_sent'));
    c.markSent(id);
    c.addToast(c.t('comms.success_sent'), 'success');
    c.resync();
  } catch (error) {
    if (error instanceof ApiError && error.status === 409) {
      c.markSent(id);
      const name = typeof client.name === 'string' && client.name ? client.name : String(client.email ?? '');
      c.addToast(c.t('comms.already_sent', { name }), 'info');
    } else c.addToast(errorMessage(error, c.t('comms.failed_sent')), 'error');
  } finally {
    c.markSending(null);
  }
}
