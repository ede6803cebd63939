// The frame's text where the browser drew it: one box per text node, or per line where a text
// wraps, in layout px from the frame's top left. Hidden text and text of zero size are left out.
// Self-contained, so the service can hand its source to the browser it draws pages in.
import type { TextBox } from './captureTypes';

export function frameTextBoxes(frame: HTMLElement): TextBox[] {
  const origin = frame.getBoundingClientRect();
  // The preview may show the frame scaled; boxes are kept in the frame's own px.
  const k = frame.offsetWidth ? origin.width / frame.offsetWidth || 1 : 1;
  const boxes: TextBox[] = [];
  const range = frame.ownerDocument.createRange();
  const walker = frame.ownerDocument.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
  // White space where a text meets the next element's ("born with <b>Aquarius</b> ascendant") is
  // kept as one blank at that end of the box, so the words do not run together when read back.
  const push = (text: string, r: DOMRect, size: number, lead = false, trail = false) => {
    const t = text.replace(/\s+/g, ' ').trim();
    if (!t || r.width <= 0 || r.height <= 0) return;
    boxes.push({ text: `${lead ? ' ' : ''}${t}${trail ? ' ' : ''}`, x: (r.left - origin.left) / k, y: (r.top - origin.top) / k, width: r.width / k, height: r.height / k, size });
  };
  // A text of white space alone between two elements is a blank before the next box.
  let gap = false;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const node = n as Text;
    const value = node.data;
    const el = node.parentElement;
    if (el && value && !value.trim()) gap = true;
    if (!el || !value.trim()) continue;
    const lead = gap || /^\s/.test(value);
    const trail = /\s$/.test(value);
    gap = false;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) === 0) continue;
    const size = Number.parseFloat(cs.fontSize) || 12;
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (!rects.length) continue;
    if (rects.length === 1) {
      push(value, rects[0], size, lead, trail);
      continue;
    }
    // Wrapped: the words gathered line by line, each line its own box.
    let line: { text: string; rect: DOMRect } | null = null;
    let first = true;
    for (const m of value.matchAll(/\S+/g)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const r = range.getBoundingClientRect();
      if (r.width <= 0) continue;
      if (line && Math.abs(r.top - line.rect.top) < line.rect.height / 2) {
        const left = Math.min(line.rect.left, r.left);
        line = { text: `${line.text} ${m[0]}`, rect: new DOMRect(left, line.rect.top, Math.max(line.rect.right, r.right) - left, Math.max(line.rect.height, r.height)) };
      } else {
        if (line) {
          push(line.text, line.rect, size, lead && first);
          first = false;
        }
        line = { text: m[0], rect: r };
      }
    }
    if (line) push(line.text, line.rect, size, lead && first, trail);
  }
  range.detach();
  return boxes;
}
