// An RTF document laying rows out as a bordered table on a landscape A4 page; plain ASCII.
import { columnsOf, textForm, type OfficeRow } from './rows';

const PROLOG =
  '{\\rtf1\\ansi\\ansicpg1252\\deff0{\\fonttbl{\\f0\\fswiss Calibri;}}' +
  '{\\colortbl;\\red30\\green41\\blue59;\\red203\\green213\\blue225;\\red255\\green255\\blue255;\\red154\\green52\\blue18;}' +
  '\\lndscpsxn\\paperw16838\\paperh11906\\margl567\\margr567\\margt567\\margb567';

const BORDERS = ['t', 'l', 'b', 'r'].map((s) => `\\clbrdr${s}\\brdrs\\brdrw10\\brdrcf2`).join('');

export function escapeRtf(v: unknown): string {
  const s = textForm(v);
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const u = s.charCodeAt(i);
    if (u === 0x5c || u === 0x7b || u === 0x7d) out += `\\${s[i]}`;
    else if (u === 10) out += '\\line ';
    else if (u >= 32 && u <= 126) out += s[i];
    else if (u > 126) out += `\\u${u > 32767 ? u - 65536 : u}?`;
  }
  return out;
}

function tableRow(cells: unknown[], header: boolean): string {
  const step = Math.max(600, Math.floor(15400 / (cells.length || 1)));
  let row = '\\trowd\\trgaph70\\trleft0';
  cells.forEach((_, i) => {
    row += BORDERS + (header ? '\\clcbpat1' : '') + `\\cellx${(i + 1) * step}`;
  });
  for (const c of cells) row += header ? `\\pard\\intbl\\b\\cf3\\fs16 ${escapeRtf(c)}\\b0\\cf0\\cell` : `\\pard\\intbl\\fs15 ${escapeRtf(c)}\\cell`;
  return `${row}\\row\n`;
}

export function buildWordRtfString(rows: OfficeRow[], title: unknown, subtitle: unknown = ''): string {
  const keys = columnsOf(rows);
  let doc = `${PROLOG}\n\\pard\\b\\fs28\\cf4 ${escapeRtf(title)}\\b0\\cf0\\par\n`;
  if (textForm(subtitle) !== '') doc += `\\pard\\fs18 ${escapeRtf(subtitle)}\\par\\par\n`;
  doc += tableRow(keys, true);
  for (const r of rows) doc += tableRow(keys.map((k) => r?.[k]), false);
  return `${doc}}`;
}
