// Export of saved kundlis as birth-data XML downloads.
import { safeFileName } from '../../../shared/fileNames';
import { offerDownload, singleFileName } from '../../kundli/exportFiles';
import { singleDocument, utf16leBytes, vaultDocument, ExportRecordError, type Fields } from './birthDataXml';

export { offerDownload, safeFileName, singleFileName };

export function vaultFileName(now = new Date()): string {
  return `Complete_Kundli_Vault_${now.toISOString().slice(0, 10)}.xml`;
}

export type ExportResult = { kind: 'written'; fileName: string; count: number; skipped: string[] } | { kind: 'empty' } | { kind: 'unreadable'; names: string[] };

export function exportOne(record: Fields, download = offerDownload): ExportResult {
  try {
    const text = singleDocument(record);
    const fileName = singleFileName(record);
    download(utf16leBytes(text), fileName);
    return { kind: 'written', fileName, count: 1, skipped: [] };
  } catch (error) {
    if (error instanceof ExportRecordError) return { kind: 'unreadable', names: [String(record.client_name ?? record.name ?? '').trim() || '?'] };
    throw error;
  }
}

export function exportAll(records: readonly Fields[], download = offerDownload, now = new Date()): ExportResult {
  if (!records.length) return { kind: 'empty' };
  const doc = vaultDocument([...records]);
  if (!doc.written) return { kind: 'unreadable', names: doc.skipped };
  const fileName = vaultFileName(now);
  download(utf16leBytes(doc.text), fileName);
  return { kind: 'written', fileName, count: doc.written, skipped: doc.skipped };
}
