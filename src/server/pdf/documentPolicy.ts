// What a document may hold before the PDF browser draws it. The document is parsed by the
// browser's own HTML parser (the one that will draw it, so the two never read it apart) and
// rebuilt without anything that loads, runs or navigates: frames, scripts, refreshes, links,
// event handlers and every address but a `data:` one. Its style sheets go through the
// browser's CSS parser and are written out again, so a picture behind CSS escapes or
// entities is found like any other; each picture's size is read by the browser's decoder
// (which reads the header only: nothing is drawn here).
//
// `applyDocumentPolicy` runs inside a browser page: it is sent there as text, so it stays
// self-contained (no imports, nothing from the module around it).

export interface PolicyInput {
  html: string;
  /** Style rules put first in the head (the bundled fonts). */
  headCss: string;
  /** The Content-Security-Policy put first in the head. */
  csp: string;
  /** How long one picture may take to be read. */
  pictureTimeoutMs: number;
  /** A selector of the document's sheets, counted in `sheets`. */
  sheets?: string;
}

export interface PictureSize {
  width: number;
  height: number;
  /** Drawn from its shapes at the size it is shown, whatever size it names. */
  svg: boolean;
}

export interface PolicyOutput {
  html: string;
  /** What was taken out, by kind, for the log and the tests. */
  removed: Record<string, number>;
  /** The size of every distinct picture the document draws, nested ones included. */
  pictures: PictureSize[];
  /** Pictures whose size could not be read in time. */
  unread: number;
  /** Elements and table cells of the rebuilt document, as the browser's parser built them. */
  elements: number;
  tableCells: number;
  /** Elements `sheets` selects in the rebuilt document (0 for none or a selector that is not one). */
  sheets: number;
}

export async function applyDocumentPolicy(input: PolicyInput): Promise<PolicyOutput> {
  const removed: Record<string, number> = {};
  const note = (kind: string) => {
    removed[kind] = (removed[kind] ?? 0) + 1;
  };
  // Elements that load, run, navigate or animate an address; a printed page needs none.
  const dropped = new Set([
    'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'fencedframe', 'base', 'link',
    'set', 'animate', 'animatemotion', 'animatetransform', 'discard', 'noembed', 'noframes',
  ]);
  // Attributes that name an address the browser would fetch; only data addresses stay.
  const fetched = new Set(['src', 'poster', 'background', 'action', 'formaction', 'data', 'codebase', 'manifest', 'lowsrc', 'dynsrc', 'longdesc', 'icon', 'archive', 'classid', 'profile']);
  // Never kept: they list several addresses, or ping one on a click.
  const never = new Set(['srcset', 'imagesrcset', 'ping', 'attributionsrc']);
  const isData = (v: string) => /^\s*data:/i.test(v);
  const isSvgData = (v: string) => /^\s*data:image\/svg\+xml/i.test(v);
  const pictures = new Set<string>();
  const scratch = document.createElement('div');
  const MAX_SVG_DEPTH = 3;

  const utf8ToBase64 = (text: string) => {
    const bytes = new TextEncoder().encode(text);
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  };
  const dataText = (url: string): string | null => {
    const comma = url.indexOf(',');
    if (comma < 0) return null;
    const head = url.slice(0, comma);
    const body = url.slice(comma + 1);
    try {
      if (/;base64$/i.test(head.trim())) {
        const bin = atob(body.replace(/\s+/g, ''));
        return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
      }
      return decodeURIComponent(body);
    } catch {
      return null;
    }
  };

  // A picture that is an SVG document can carry pictures and addresses of its own: it is
  // cleaned the same way and written back as base64, or left out when it cannot be read.
  const cleanSvgUrl = (url: string, depth: number): string => {
    if (depth >= MAX_SVG_DEPTH) {
      note('svg nested too deep');
      return 'data:,';
    }
    const text = dataText(url.trim());
    const svg = text === null ? null : new DOMParser().parseFromString(text, 'image/svg+xml');
    if (!svg || svg.getElementsByTagName('parsererror').length > 0 || !svg.documentElement) {
      note('unreadable svg');
      return 'data:,';
    }
    cleanTree(svg.documentElement, depth + 1);
    const out = `data:image/svg+xml;base64,${utf8ToBase64(new XMLSerializer().serializeToString(svg))}`;
    pictures.add(out);
    return out;
  };

  // Written out by the CSS parser, every address and text is a double-quoted string.
  const CSS_STRING = /"((?:[^"\\]|\\[\s\S])*)"/g;
  const unescapeCss = (s: string) =>
    s.replace(/\\(?:([0-9a-fA-F]{1,6})\s?|([\s\S]))/g, (_m, hex: string | undefined, ch: string | undefined) => (hex ? String.fromCodePoint(Number.parseInt(hex, 16)) : (ch ?? '')));
  const cleanCssAddresses = (css: string, depth: number) =>
    css.replace(CSS_STRING, (whole, raw: string) => {
      const value = unescapeCss(raw);
      if (!isData(value)) return whole;
      if (isSvgData(value)) return `"${cleanSvgUrl(value, depth)}"`;
      pictures.add(value.trim());
      return whole;
    });
  const cleanCss = (css: string, depth: number): string => {
    const sheet = new CSSStyleSheet();
    try {
      // @import rules are left out by the parser itself.
      sheet.replaceSync(css);
    } catch {
      note('unreadable style sheet');
      return '';
    }
    return cleanCssAddresses(Array.from(sheet.cssRules, (r) => r.cssText).join('\n'), depth);
  };
  const cleanStyleAttr = (value: string, depth: number): string => {
    scratch.setAttribute('style', value);
    const out = cleanCssAddresses(scratch.style.cssText, depth);
    scratch.removeAttribute('style');
    return out;
  };

  const cleanElement = (el: Element, depth: number) => {
    const name = el.localName.toLowerCase();
    for (const attr of Array.from(el.attributes)) {
      const a = attr.name.toLowerCase();
      const local = attr.localName.toLowerCase();
      if (a.startsWith('on') || never.has(a)) {
        el.removeAttributeNode(attr);
        note(a.startsWith('on') ? 'event handler' : a);
      } else if (fetched.has(local) || local === 'href') {
        const v = attr.value;
        // A link in the PDF fetches nothing; anywhere else an address is loaded.
        const link = local === 'href' && (name === 'a' || name === 'area');
        const keep = link ? !/^\s*(javascript|vbscript):/i.test(v) : isData(v) || (local === 'href' && v.trim().startsWith('#'));
        if (!keep) {
          el.removeAttributeNode(attr);
          note(`address in ${local}`);
        } else if (!link && isSvgData(v)) attr.value = cleanSvgUrl(v, depth);
        else if (!link && isData(v)) pictures.add(v.trim());
      } else if (a === 'style') attr.value = cleanStyleAttr(attr.value, depth);
    }
    if (name === 'style') el.textContent = cleanCss(el.textContent ?? '', depth);
  };

  function cleanTree(root: Element, depth: number) {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (!root.contains(el)) continue; // gone with an element above it
      const name = el.localName.toLowerCase();
      if (dropped.has(name) || (name === 'meta' && el.hasAttribute('http-equiv'))) {
        el.remove();
        note(name === 'meta' ? 'meta http-equiv' : name);
      }
    }
    cleanElement(root, depth);
    for (const el of Array.from(root.querySelectorAll('*'))) cleanElement(el, depth);
  }

  const doc = new DOMParser().parseFromString(input.html, 'text/html');
  cleanTree(doc.documentElement, 0);
  const head = doc.head ?? doc.documentElement.insertBefore(doc.createElement('head'), doc.body);
  const fonts = doc.createElement('style');
  fonts.textContent = input.headCss;
  head.insertBefore(fonts, head.firstChild);
  const policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', input.csp);
  head.insertBefore(policy, head.firstChild);
  // The doctype decides standards or quirks layout; it is kept as the document gave it.
  const doctype = doc.doctype ? new XMLSerializer().serializeToString(doc.doctype) : '';
  const html = doctype + doc.documentElement.outerHTML;

  // The decoder reads a picture's header on load and decodes its pixels only when drawn.
  let unread = 0;
  const sizeOf = (url: string) =>
    new Promise<PictureSize | null>((resolve) => {
      const img = new Image();
      const timer = setTimeout(() => {
        unread++;
        resolve(null);
      }, input.pictureTimeoutMs);
      img.onload = () => {
        clearTimeout(timer);
        resolve({ width: img.naturalWidth, height: img.naturalHeight, svg: isSvgData(url) });
      };
      // Not a picture the browser can draw (a font, say): it costs nothing at print.
      img.onerror = () => {
        clearTimeout(timer);
        resolve(null);
      };
      img.src = url;
    });
  const sizes = await Promise.all(Array.from(pictures, sizeOf));
  const elements = doc.getElementsByTagName('*').length;
  const tableCells = doc.querySelectorAll('td, th').length;
  let sheets = 0;
  try {
    sheets = input.sheets ? doc.querySelectorAll(input.sheets).length : 0;
  } catch {
    // Not a selector: no sheets, and the capture finds none either.
  }
  return { html, removed, pictures: sizes.filter((s): s is PictureSize => s !== null), unread, elements, tableCells, sheets };
}
