// Where the client form opens from the analysis page: editing the open kundli's birth details
// or registering a new client.
import { AddClientModal } from '../clients/AddClientModal';
import type { ClientRecord } from '../clients/clientRecord';

export interface ClientFormSeamProps {
  open: boolean;
  onClose: () => void;
  /** The kundli being edited; none for a new client. */
  record?: Record<string, unknown> | null;
  title: string;
  /** Receives the finished record (`handleUpdateKundli` or `handleCreateClient`) and answers whether it was saved. */
  onSubmit: (record: Record<string, unknown>) => Promise<boolean>;
  language?: string;
}

export function ClientFormSeam({ open, onClose, record = null, title, onSubmit }: ClientFormSeamProps) {
  return (
    <AddClientModal
      isOpen={open}
      onClose={onClose}
      initialData={record as ClientRecord | null}
      title={title}
      onSave={(submitted) => onSubmit(submitted as unknown as Record<string, unknown>)}
    />
  );
}
