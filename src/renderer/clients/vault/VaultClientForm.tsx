// Where the vault opens the client form to register a client or edit a record's birth details.
import { AddClientModal } from '../AddClientModal';
import type { ClientRecord } from '../clientRecord';

export interface VaultClientFormProps {
  open: boolean;
  onClose: () => void;
  record: Record<string, unknown> | null;
  title: string;
  readOnly?: boolean;
  /** Receives the finished record and answers whether it was saved (the receipt waits on it). */
  onSave: (record: Record<string, unknown>) => Promise<boolean>;
}

export function VaultClientForm({ open, onClose, record, title, readOnly = false, onSave }: VaultClientFormProps) {
  return (
    <AddClientModal
      isOpen={open}
      onClose={onClose}
      initialData={record as ClientRecord | null}
      title={title}
      viewOnly={readOnly}
      onSave={(submitted) => onSave(submitted as unknown as Record<string, unknown>)}
    />
  );
}
