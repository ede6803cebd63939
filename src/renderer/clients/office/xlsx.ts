// A one-sheet XLSX package: inline strings only, no styles, parts without whitespace.
import { columnsOf, textForm, type OfficeRow } from './rows';
import { createZipUint8Array } from './zip';

const DECL = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;

export function escapeXml(v: unknown): string {
  return textForm(v)
    .replace(CONTROL, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** Spreadsheet column letters of a 0-based index: 0 is A, 26 is AA, 702 is AAA. */
export function colLetter(index: number): string {
  let n = index + 1;
  let s = '';
  while (n > 0) {
    const d = (n - 1) % 26;
    s = String.fromCharCode(65 + d) + s;
    n = Math.floor((n - 1) / 26);
  }
  return s;
}

const inline = (ref: string, v: unknown) => `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(v)}</t></is></c>`;

function cell(ref: string, v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return `<c r="${ref}" t="n"><v>${String(v)}</v></c>`;
  return inline(ref, v);
}

function sheetXml(rows: OfficeRow[]): string {
  const keys = columnsOf(rows);
  const cols = keys
    .map((k, i) => {
      const longest = rows.reduce((m, r) => Math.max(m, textForm(r?.[k]).length), k.length);
      const width = Math.min(42, Math.max(10, longest + 3));
      return `<col min="${i + 1}" max="${i + 1}" width="${width}" customWidth="1"/>`;
    })
    .join('');
  const header = `<row r="1">${keys.map((k, i) => inline(`${colLetter(i)}1`, k)).join('')}</row>`;
  const body = rows
    .map((r, j) => {
      const n = j + 2;
      return `<row r="${n}">${keys.map((k, i) => cell(`${colLetter(i)}${n}`, r?.[k])).join('')}</row>`;
    })
    .join('');
  return `${DECL}<worksheet xmlns="${MAIN_NS}"><cols>${cols}</cols><sheetData>${header}${body}</sheetData></worksheet>`;
}

export function buildXlsxBytes(rows: OfficeRow[], sheetName = 'Report'): Uint8Array {
  const name = escapeXml(String(sheetName ?? '').slice(0, 31) || 'Sheet1');
  return createZipUint8Array([
    {
      name: '[Content_Types].xml',
      data:
        `${DECL}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    },
    {
      name: '_rels/.rels',
      data: `${DECL}<Relationships xmlns="${PKG_REL_NS}"><Relationship Id="rId1" Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    },
    {
      name: 'xl/workbook.xml',
      data: `${DECL}<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><sheets><sheet name="${name}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data: `${DECL}<Relationships xmlns="${PKG_REL_NS}"><Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    },
    { name: 'xl/worksheets/sheet1.xml', data: sheetXml(rows) },
  ]);
}
