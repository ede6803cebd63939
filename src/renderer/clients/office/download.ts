// Offers a built office file to the page runtime's download under a file name.
import type { OfficeRow } from './rows';
import { buildWordRtfString } from './rtf';
import { buildXlsxBytes } from './xlsx';

function offer(content: BlobPart, type: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([content], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  URL.revokeObjectURL(url);
}

const withEnding = (name: string, ending: string) => (name.endsWith(ending) ? name : `${name}${ending}`);

export function downloadExcelXlsx(rows: OfficeRow[], fileName: string, sheetName = 'Report'): void {
  offer(buildXlsxBytes(rows, sheetName) as Uint8Array<ArrayBuffer>, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', withEnding(fileName, '.xlsx'));
}

export function downloadWordRtf(rows: OfficeRow[], fileName: string, title: string, subtitle = ''): void {
  offer(buildWordRtfString(rows, title, subtitle), 'application/rtf;charset=utf-8;', withEnding(fileName, '.rtf'));
}
