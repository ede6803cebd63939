// File names and the download of exported kundli files, shared by the vault and the research bank.
import { safeFileName } from '../../shared/fileNames';

type Fields = Record<string, unknown>;

/** "Kundli_<name>.xml", each run of blanks one "_"; a record without a name is named by its id. */
export function singleFileName(record: Fields): string {
  const name = safeFileName(String(record.client_name ?? '').replace(/\s+/g, '_'));
  return `Kundli_${name || safeFileName(String(record.id ?? ''))}.xml`;
}

export function offerDownload(bytes: Uint8Array, fileName: string, type = 'application/xml'): void {
  const blob = new Blob([bytes as BlobPart], { type });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
