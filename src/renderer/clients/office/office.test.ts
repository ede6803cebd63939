// @vitest-environment jsdom
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crc32 } from './crc32';
import { downloadExcelXlsx, downloadWordRtf } from './download';
import { buildWordRtfString, escapeRtf } from './rtf';
import { buildXlsxBytes, colLetter, escapeXml } from './xlsx';
import { createZipUint8Array } from './zip';

const u8 = (s: string) => new TextEncoder().encode(s);
const le16 = (b: Uint8Array, o: number) => b[o] | (b[o + 1] << 8);
const le32 = (b: Uint8Array, o: number) => (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16) | (b[o + 3] << 24)) >>> 0;

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('%j', (s, v) => expect(crc32(u8(s))).toBe(v));
});

describe('ZIP archive', () => {
  it('lays out headers, directory and end record as the format fixes', () => {
    const zip = createZipUint8Array([{ name: 'a.txt', data: 'hello' }, { name: 'दिर/b', data: new Uint8Array([1, 2, 3]) }]);
    const nameB = u8('दिर/b');
    expect(le32(zip, 0)).toBe(0x04034b50);
    expect([le16(zip, 4), le16(zip, 6), le16(zip, 8), le16(zip, 10), le16(zip, 12)]).toEqual([20, 0x0800, 0, 0, 0]);
    expect(le32(zip, 14)).toBe(crc32(u8('hello')));
    expect([le32(zip, 18), le32(zip, 22), le16(zip, 26), le16(zip, 28)]).toEqual([5, 5, 5, 0]);
    const second = 30 + 5 + 5;
    expect(le32(zip, second)).toBe(0x04034b50);
    const cd = second + 30 + nameB.length + 3;
    const end = zip.length - 22;
    expect(le32(zip, end)).toBe(0x06054b50);
    expect([le16(zip, end + 8), le16(zip, end + 10), le32(zip, end + 16), le16(zip, end + 20)]).toEqual([2, 2, cd, 0]);
    expect(le32(zip, end + 12)).toBe(end - cd);
    expect(le32(zip, cd)).toBe(0x02014b50);
    expect(le32(zip, cd + 42)).toBe(0);
    const cd2 = cd + 46 + 5;
    expect(le32(zip, cd2 + 42)).toBe(second);
    const files = unzipSync(zip);
    expect(strFromU8(files['a.txt'])).toBe('hello');
    expect([...files['दिर/b']]).toEqual([1, 2, 3]);
  });
});

describe('escaping and column letters', () => {
  it.each([
    [0, 'A'], [25, 'Z'], [26, 'AA'], [701, 'ZZ'], [702, 'AAA'],
  ])('column %i is %s', (i, s) => expect(colLetter(i)).toBe(s));

  it('escapeXml drops control characters and escapes markup', () => {
    expect(escapeXml('a\u0001\u000b\t\n\r<&>"\'')).toBe('a\t\n\r&lt;&amp;&gt;&quot;&apos;');
    expect(escapeXml(null)).toBe('');
  });

  it('escapeRtf writes plain ASCII with unicode escapes', () => {
    expect(escapeRtf('a\\{b}\nc\r\td')).toBe('a\\\\\\{b\\}\\line cd');
    expect(escapeRtf('राम')).toBe('\\u2352?\\u2366?\\u2350?');
    expect(escapeRtf('😀')).toBe('\\u-10179?\\u-8704?');
  });
});

const ROWS = [
  { Name: 'राम शर्मा', Phone: '9876543210', Total: 1180, Note: 'x'.repeat(100), Ok: true, Bad: Number.NaN },
  { Name: 'A&B <co>', Phone: null, Total: 0.5, Extra: 'dropped' },
];

function sheetOf(bytes: Uint8Array) {
  const files = unzipSync(bytes);
  const doc = new DOMParser().parseFromString(strFromU8(files['xl/worksheets/sheet1.xml']), 'application/xml');
  return { files, doc };
}

describe('XLSX package', () => {
  it('holds five parts in order, each a bare declaration then the root, with the central offsets right', () => {
    const bytes = buildXlsxBytes(ROWS, 'Clients');
    const { files } = sheetOf(bytes);
    expect(Object.keys(files)).toEqual(['[Content_Types].xml', '_rels/.rels', 'xl/workbook.xml', 'xl/_rels/workbook.xml.rels', 'xl/worksheets/sheet1.xml']);
    for (const f of Object.values(files)) {
      const text = strFromU8(f);
      expect(text.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?><')).toBe(true);
      expect(text).not.toMatch(/\n/);
    }
    expect(strFromU8(files['xl/workbook.xml'])).toContain('<sheet name="Clients" sheetId="1" r:id="rId1"/>');
  });

  it('writes inline strings, numeric cells, widths, and only the first record’s keys', () => {
    const { doc, files } = sheetOf(buildXlsxBytes(ROWS));
    expect(strFromU8(files['xl/worksheets/sheet1.xml'])).toContain('राम शर्मा');
    const cols = [...doc.getElementsByTagName('col')].map((c) => c.getAttribute('width'));
    expect(cols).toEqual(['12', '13', '10', '42', '10', '10']);
    const rows = [...doc.getElementsByTagName('row')];
    expect(rows.map((r) => r.getAttribute('r'))).toEqual(['1', '2', '3']);
    const cells = (r: Element) => [...r.getElementsByTagName('c')].map((c) => [c.getAttribute('r'), c.getAttribute('t'), c.textContent]);
    expect(cells(rows[0]).map((c) => c[2])).toEqual(['Name', 'Phone', 'Total', 'Note', 'Ok', 'Bad']);
    expect(cells(rows[1])).toContainEqual(['C2', 'n', '1180']);
    expect(cells(rows[1])).toContainEqual(['E2', 'inlineStr', 'true']);
    expect(cells(rows[1])).toContainEqual(['F2', 'inlineStr', 'NaN']);
    expect(cells(rows[2])).toEqual([
      ['A3', 'inlineStr', 'A&B <co>'], ['B3', 'inlineStr', ''], ['C3', 'n', '0.5'], ['D3', 'inlineStr', ''], ['E3', 'inlineStr', ''], ['F3', 'inlineStr', ''],
    ]);
    expect(strFromU8(files['xl/worksheets/sheet1.xml'])).not.toContain('dropped');
  });

  it.each([
    ['a'.repeat(40), 'a'.repeat(31)],
    ['', 'Sheet1'],
    ['Q&A', 'Q&amp;A'],
  ])('sheet name %j', (given, stored) => {
    const { files } = sheetOf(buildXlsxBytes(ROWS, given));
    expect(strFromU8(files['xl/workbook.xml'])).toContain(`<sheet name="${stored}"`);
  });

  it('every part holds exactly the package and workbook markup', () => {
    const files = unzipSync(buildXlsxBytes([{ A: 1 }], 'Report'));
    const D = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
    const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
    expect(strFromU8(files['[Content_Types].xml'])).toBe(
      `${D}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    );
    expect(strFromU8(files['_rels/.rels'])).toBe(
      `${D}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    );
    expect(strFromU8(files['xl/workbook.xml'])).toBe(
      `${D}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${REL}"><sheets><sheet name="Report" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    );
    expect(strFromU8(files['xl/_rels/workbook.xml.rels'])).toBe(
      `${D}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${REL}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    );
    expect(strFromU8(files['xl/worksheets/sheet1.xml'])).toBe(
      `${D}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><cols><col min="1" max="1" width="10" customWidth="1"/></cols>` +
        '<sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>A</t></is></c></row><row r="2"><c r="A2" t="n"><v>1</v></c></row></sheetData></worksheet>',
    );
  });

  it('the central directory points at each of the five local headers, and follows the last one', () => {
    const zip = buildXlsxBytes(ROWS, 'Clients');
    const end = zip.length - 22;
    const cdStart = le32(zip, end + 16);
    let local = 0;
    let cd = cdStart;
    for (let i = 0; i < 5; i++) {
      expect(le32(zip, cd)).toBe(0x02014b50);
      expect(le32(zip, cd + 42)).toBe(local);
      expect(le32(zip, local)).toBe(0x04034b50);
      // The local and the central header agree on CRC, sizes and name.
      expect(zip.slice(local + 14, local + 30)).toEqual(zip.slice(cd + 16, cd + 32));
      expect([le16(zip, cd + 8), le16(zip, cd + 12), le16(zip, cd + 14)]).toEqual([0x0800, 0, 0]);
      local += 30 + le16(zip, local + 26) + le32(zip, local + 18);
      cd += 46 + le16(zip, cd + 28);
    }
    expect(local).toBe(cdStart);
    expect(cd).toBe(end);
    expect(le16(zip, end + 8)).toBe(5);
  });

  it('Devanagari is stored as UTF-8 bytes inside the inline string', () => {
    const sheet = unzipSync(buildXlsxBytes([{ Name: 'राम' }]))['xl/worksheets/sheet1.xml'];
    const bytes = [...u8('<t>राम</t>')];
    const at = [...sheet].findIndex((_, i) => bytes.every((b, j) => sheet[i + j] === b));
    expect(at).toBeGreaterThan(0);
    expect(bytes).toContain(0xe0);
  });

  it.each([
    [1e21, '1e+21'],
    [1e20, '100000000000000000000'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2.5, '-2.5'],
  ])('the number %d is the numeric cell %s', (n, v) => {
    const sheet = strFromU8(unzipSync(buildXlsxBytes([{ N: n }]))['xl/worksheets/sheet1.xml']);
    expect(sheet).toContain(`<c r="A2" t="n"><v>${v}</v></c>`);
  });

  it.each([
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [false, 'false'],
    [undefined, ''],
  ])('the value %s is the text cell %j', (value, t) => {
    const sheet = strFromU8(unzipSync(buildXlsxBytes([{ N: value }]))['xl/worksheets/sheet1.xml']);
    expect(sheet).toContain(`<c r="A2" t="inlineStr"><is><t>${t}</t></is></c>`);
  });

  it('an empty row list gives empty cols and an empty first row', () => {
    const text = strFromU8(unzipSync(buildXlsxBytes([]))['xl/worksheets/sheet1.xml']);
    expect(text).toContain('<cols></cols><sheetData><row r="1"></row></sheetData>');
  });
});

describe('RTF document', () => {
  it('prolog, title, subtitle, header and body rows', () => {
    const rtf = buildWordRtfString([{ A: 'x', B: 'राम' }], 'Title {1}', 'Sub');
    const lines = rtf.split('\n');
    expect(lines[0]).toBe(
      '{\\rtf1\\ansi\\ansicpg1252\\deff0{\\fonttbl{\\f0\\fswiss Calibri;}}' +
        '{\\colortbl;\\red30\\green41\\blue59;\\red203\\green213\\blue225;\\red255\\green255\\blue255;\\red154\\green52\\blue18;}' +
        '\\lndscpsxn\\paperw16838\\paperh11906\\margl567\\margr567\\margt567\\margb567',
    );
    expect(lines[1]).toBe('\\pard\\b\\fs28\\cf4 Title \\{1\\}\\b0\\cf0\\par');
    expect(lines[2]).toBe('\\pard\\fs18 Sub\\par\\par');
    expect(lines[3]).toMatch(/^\\trowd\\trgaph70\\trleft0(\\clbrdrt.*?\\clcbpat1\\cellx7700)(.*\\cellx15400)\\pard\\intbl\\b\\cf3\\fs16 A\\b0\\cf0\\cell/);
    expect(lines[4]).toContain('\\pard\\intbl\\fs15 \\u2352?\\u2366?\\u2350?\\cell\\row');
    expect(lines[4]).not.toContain('clcbpat');
    expect(lines[5]).toBe('}');
    expect(/^[\x00-\x7f]*$/.test(rtf)).toBe(true);
  });

  it('a row is the cell definitions, then the paragraphs, in column order', () => {
    const [, , head, body] = buildWordRtfString([{ A: 'x', B: 'y' }], 't').split('\n');
    const cellDef = (x: number, shade: string) =>
      `\\clbrdrt\\brdrs\\brdrw10\\brdrcf2\\clbrdrl\\brdrs\\brdrw10\\brdrcf2\\clbrdrb\\brdrs\\brdrw10\\brdrcf2\\clbrdrr\\brdrs\\brdrw10\\brdrcf2${shade}\\cellx${x}`;
    expect(head).toBe(
      `\\trowd\\trgaph70\\trleft0${cellDef(7700, '\\clcbpat1')}${cellDef(15400, '\\clcbpat1')}` +
        '\\pard\\intbl\\b\\cf3\\fs16 A\\b0\\cf0\\cell\\pard\\intbl\\b\\cf3\\fs16 B\\b0\\cf0\\cell\\row',
    );
    expect(body).toBe(`\\trowd\\trgaph70\\trleft0${cellDef(7700, '')}${cellDef(15400, '')}\\pard\\intbl\\fs15 x\\cell\\pard\\intbl\\fs15 y\\cell\\row`);
  });

  it('27 columns make the table wider than the space between the margins', () => {
    const row = Object.fromEntries(Array.from({ length: 27 }, (_, i) => [`k${i}`, i]));
    const head = buildWordRtfString([row], 't').split('\n')[2];
    const last = Math.max(...[...head.matchAll(/\\cellx(\d+)/g)].map((m) => Number(m[1])));
    expect(last).toBe(27 * 600);
    expect(last).toBeGreaterThan(16838 - 2 * 567);
  });

  it.each([
    [25, 616, 15400],
    [26, 600, 15600],
  ])('%i columns step %i twips', (n, step, width) => {
    const row = Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));
    const head = buildWordRtfString([row], 't').split('\n')[2];
    expect(head).toContain(`\\cellx${step}\\`);
    expect(head).toContain(`\\cellx${width}\\`);
  });

  it('no subtitle line when empty; an empty list is one row without cells', () => {
    expect(buildWordRtfString([], 'T')).toBe(`${buildWordRtfString([], 'T').split('\n')[0]}\n\\pard\\b\\fs28\\cf4 T\\b0\\cf0\\par\n\\trowd\\trgaph70\\trleft0\\row\n}`);
  });
});

describe('downloads', () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['report', 'report.xlsx'],
    ['report.xlsx', 'report.xlsx'],
    ['REPORT.XLSX', 'REPORT.XLSX.xlsx'],
  ])('xlsx %s is offered as %s', async (given, name) => {
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => (created.push(b), 'blob:x'));
    URL.revokeObjectURL = vi.fn();
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    downloadExcelXlsx(ROWS, given);
    expect(clicks).toEqual([name]);
    expect(created[0].type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:x');
    expect(document.querySelectorAll('a').length).toBe(0);
    downloadWordRtf(ROWS, 'list', 'T');
    expect(clicks[1]).toBe('list.rtf');
    expect(created[1].type).toBe('application/rtf;charset=utf-8;');
  });
});

// LibreOffice is large and often absent; the check runs where it is installed.
const soffice = spawnSync('sh', ['-c', 'command -v soffice || command -v libreoffice'], { encoding: 'utf8' }).stdout.trim();
if (!soffice) console.info('LibreOffice check skipped: soffice is not installed');
describe.skipIf(!soffice)('LibreOffice opens the files', () => {
  it('converts the XLSX and the RTF', () => {
    const dir = mkdtempSync(join(tmpdir(), 'office-'));
    writeFileSync(join(dir, 'c.xlsx'), buildXlsxBytes(ROWS, 'Clients'));
    writeFileSync(join(dir, 'c.rtf'), buildWordRtfString(ROWS, 'Clients', 'sub'));
    // A profile of its own: another LibreOffice on the machine (a second test run) holds the user's profile.
    const profile = `-env:UserInstallation=${pathToFileURL(join(dir, 'profile')).href}`;
    execFileSync(soffice, [profile, '--headless', '--convert-to', 'csv', '--outdir', dir, join(dir, 'c.xlsx')], { timeout: 120_000 });
    execFileSync(soffice, [profile, '--headless', '--convert-to', 'txt:Text', '--outdir', dir, join(dir, 'c.rtf')], { timeout: 120_000 });
    expect(readdirSync(dir)).toEqual(expect.arrayContaining(['c.csv', 'c.txt']));
    expect(readFileSync(join(dir, 'c.csv'), 'utf8')).toContain('1180');
    expect(readFileSync(join(dir, 'c.txt'), 'utf8')).toContain('राम शर्मा');
  }, 240_000);
});
