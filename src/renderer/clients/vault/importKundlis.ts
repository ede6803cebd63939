// Import of chosen files into the vault: XML records and CSV rows, one creation at a time.
import {
  blobBytes, documentRecords, parseXmlDocument, readBirthRecord, readXmlFileText, RecordSkip, RefusedFileError, type Fields, type ImportedNotes,
} from './birthDataXml';
import { readCsvRows } from './birthDataCsv';
import { notesMemberKey } from './kundliNotes';
import { textOr, type Translate } from './vaultText';

export interface ImportDeps {
  /** Creates one kundli; resolves to the created record or rejects with a text. */
  createKundli(fields: Fields): Promise<Fields>;
  /** Stores a created record's structured notes. */
  saveNotes(id: unknown, astrologerNotes: string): Promise<unknown>;
  /** Fetches the list and the groups again and resets the page's filters. */
  afterImport(): Promise<void>;
  toast(message: string, type: 'success' | 'error' | 'info'): void;
  t: Translate;
}

export interface ImportSummary {
  created: number;
  failed: number;
  refusedRows: number[];
  notesFailed: number;
  refusedFiles: string[];
}

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');
const baseName = (name: string) => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name);

export function structuredNotesText(id: unknown, notes: ImportedNotes): string {
  return JSON.stringify({ [notesMemberKey(id)]: notes });
}

export async function importXmlFiles(files: readonly File[], groupId: number | null, deps: ImportDeps): Promise<ImportSummary> {
  const sum: ImportSummary = { created: 0, failed: 0, refusedRows: [], notesFailed: 0, refusedFiles: [] };
  if (!files.length) return sum;

  const create = async (fields: Fields, notes: ImportedNotes | null) => {
    const made = await deps.createKundli(fields);
    sum.created += 1;
    if (!notes) return;
    // The notes live under the new record's own id, which exists only now.
    try {
      await deps.saveNotes(made.id ?? made._id, structuredNotesText(made.id ?? made._id, notes));
    } catch (error) {
      console.error('[KundliVault] Imported notes not saved:', error);
      sum.notesFailed += 1;
    }
  };

  for (const file of files) {
    const ext = extensionOf(file.name);
    if (ext !== 'xml' && ext !== 'csv') continue;
    try {
      if (ext === 'csv') {
        for (const row of readCsvRows(new TextDecoder('utf-8').decode(await blobBytes(file)), groupId)) {
          try {
            if (row.error || !row.fields) throw new Error(row.error);
            await create(row.fields, null);
          } catch (error) {
            console.error(`Row ${row.position} Error:`, error);
            sum.failed += 1;
            sum.refusedRows.push(row.position);
          }
        }
        continue;
      }
      const doc = parseXmlDocument(await readXmlFileText(file));
      if (!doc) {
        console.error('Import Error:', `${file.name} is not well-formed XML`);
        sum.failed += 1;
        continue;
      }
      for (const record of documentRecords(doc)) {
        try {
          const read = readBirthRecord(record, baseName(file.name), groupId);
          await create(read.fields, read.notes);
        } catch (error) {
          if (error instanceof RecordSkip) console.error('Skipping record without valid birth date:', error.message);
          else console.error('Record Import Error:', error);
          sum.failed += 1;
        }
      }
    } catch (error) {
      if (error instanceof RefusedFileError) sum.refusedFiles.push(file.name);
      console.error('Import Error:', error);
      sum.failed += 1;
    }
  }

  const { t } = deps;
  if (sum.created > 0) {
    deps.toast(t('vault.toast_import_success', { count: sum.created }), 'success');
    await deps.afterImport();
  }
  if (sum.failed > 0) {
    let text = t('vault.toast_import_error', { count: sum.failed });
    if (sum.refusedRows.length) text += ` (${textOr(t, 'vault.csv_rows_refused', 'CSV rows')}: ${sum.refusedRows.join(', ')})`;
    deps.toast(text, 'error');
  }
  for (const name of sum.refusedFiles) {
    deps.toast(
      textOr(t, 'vault.toast_import_dtd_refused', '"{{name}}" was refused: it declares a document type or entities, which are not read', { name }),
      'error',
    );
  }
  if (sum.notesFailed > 0) {
    deps.toast(textOr(t, 'vault.toast_import_notes_error', 'The notes of {{count}} imported kundlis could not be saved', { count: sum.notesFailed }), 'error');
  }
  return sum;
}
