// The client record behind a saved kundli, and its visit count.
import type { ClientLike } from '../billing';
import { sameId } from '../../store/clientPaths';
import { visitCount } from '../visits';

type Rec = Record<string, unknown>;

export function resolveKundliClient(kundli: Rec, clients: readonly ClientLike[]): ClientLike {
  const name = String(kundli.client_name ?? '').trim().toLowerCase();
  const hasClientId = kundli.client_id !== undefined && kundli.client_id !== null && kundli.client_id !== '';
  const own = [{ id: kundli.id ?? kundli._id, client_name: kundli.client_name }];
  const found = clients.find((c) => (hasClientId && sameId(c.id, kundli.client_id)) || (name !== '' && String(c.name ?? '').trim().toLowerCase() === name));
  if (found) {
    // The record clicked comes first, so the consultation is kept against it and it is the one
    // that opens, not the client's first chart (another chart, or a namesake's).
    const others = (Array.isArray(found.kundlis) ? (found.kundlis as Rec[]) : []).filter((k) => !sameId(k?.id, own[0].id));
    return { ...found, kundlis: [...own, ...others] };
  }
  return {
    // A kundli without a client stands in for one under its own id.
    id: hasClientId ? kundli.client_id : (kundli.id ?? kundli._id),
    name: kundli.client_name || 'Client',
    phone: kundli.client_phone || '',
    amount: kundli.amount ?? 0,
    visit_history: [],
    kundlis: own,
  };
}

// The one visit count of the register.
export { visitCount };

/** The kundli a client record opens: its first kundli, else its own id. */
export function kundliIdOfClient(client: ClientLike): unknown {
  const list = Array.isArray(client.kundlis) ? (client.kundlis as Rec[]) : [];
  return list[0]?.id ?? client.id;
}
