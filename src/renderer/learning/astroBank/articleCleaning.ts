// Turns an encyclopedia article's HTML into one self-contained reading page for a frame of its
// own: the encyclopedia's chrome hidden, links inert, the lead paragraphs boxed above the
// infobox. The article is outside text that anyone can edit, so after the layout rules its body
// passes an allow-list sanitizer, and the page's only script is ours, admitted by its hash.
import createDOMPurify, { type DOMPurify } from 'dompurify';

/** The element ids and classes the page defines for callers (the lead box and a lagna card). */
export const ARTICLE_IDS = {
  leadBox: 'cv-lead-box',
  lagnaCard: 'cv-lagna-card',
  lagnaHeader: 'cv-lagna-header',
  lagnaRashi: 'cv-lagna-rashi',
  lagnaSvgWrap: 'cv-lagna-svg-wrap',
} as const;

const HIDDEN_CLASSES = [
  'toc', 'mw-table-of-contents', 'header-container', 'minerva-header', 'minerva-footer', 'mw-ui-icon-edit-enabled',
  'mw-editsection', 'header-action', 'page-actions-menu', 'post-content-footer', 'banner-container', 'frb', 'hatnote',
  'catlinks', 'portal', 'sister-project', 'mw-warning-with-logexcerpt', 'mw-search-createlink', 'plainlinks', 'navbox',
  'reflist', 'references', 'mw-references-wrap', 'refbegin', 'reference', 'mw-kartographer-map', 'mw-footer', 'license',
  'noprint', 'ambox', 'sistersitebox', 'mw-empty-elt', 'vector-header-container', 'vector-page-toolbar',
];
const HIDDEN_IDS = [
  'toc', 'mw-mf-page-left', 'centralNotice', 'noarticletext', 'footer', 'mw-navigation', 'mw-head', 'mw-panel', 'References',
  'references', 'section_collapsible_references', 'content-collapsible-block-references', 'Cited_works', 'cited_works',
  'Works_cited', 'Further_reading', 'further_reading', 'External_links', 'external_links', 'See_also', 'see_also',
  'Bibliography', 'bibliography', 'Sources', 'sources', 'सन्दर्भ', 'संदर्भ', 'बाहरी_कड़ियाँ', 'इन्हें_भी_देखें', 'स्रोत',
  'आगे_पढ़ें', 'ग्रंथ_सूची',
];
/** Reference-like sections whose heading and following list the page's script removes. */
export const REFERENCE_SECTION_IDS = [
  'References', 'references', 'section_collapsible_references', 'Cited_works', 'cited_works', 'Works_cited', 'works_cited',
  'Further_reading', 'further_reading', 'External_links', 'external_links', 'See_also', 'see_also', 'Bibliography',
  'bibliography', 'Sources', 'sources', 'सन्दर्भ', 'संदर्भ', 'बाहरी_कड़ियाँ', 'इन्हें_भी_देखें', 'स्रोत', 'आगे_पढ़ें', 'ग्रंथ_सूची',
];

const cssId = (id: string) => `[id="${id}"]`;
const HIDDEN_SELECTORS = [...HIDDEN_CLASSES.map((c) => `.${c}`), ...HIDDEN_IDS.map(cssId), 'footer'].join(',\n');

const CREAM = '#FFFDF0';
const INK = '#2D1515';
const CRIMSON = '#851414';
const GOLD_RULE = '#EADFA8';
const CARD = '#FFFEE8';
const GOLD = '#E8DEB5';

export const ARTICLE_STYLE = `
*, *::before, *::after { box-sizing: border-box !important; }
html, body { background: ${CREAM} !important; color: ${INK} !important; margin: 0 !important; width: 100% !important; max-width: none !important;
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Devanagari", "Mangal", sans-serif !important;
  font-size: 15.5px !important; line-height: 1.85 !important; }
body { padding: 20px 32px 48px 32px !important; }
h1, h2, h3, h4, h5, h6, .mw-headline, .section-heading, .mw-heading { color: ${CRIMSON} !important; font-weight: 800 !important;
  border-bottom: 2px solid ${GOLD_RULE} !important; clear: none !important; }
h1 { font-size: 1.65rem !important; } h2 { font-size: 1.35rem !important; } h3 { font-size: 1.15rem !important; }
.mw-heading h2, .mw-heading h3 { border-bottom: none !important; margin: 0 !important; }
p { text-align: justify !important; margin: 0 0 16px 0 !important; }
#${ARTICLE_IDS.lagnaCard} { float: right !important; clear: right !important; width: 340px !important; max-width: 360px !important; margin: 0 0 16px 20px !important;
  background: ${CARD} !important; border: 1px solid ${GOLD} !important; border-radius: 10px !important; box-shadow: 0 2px 8px rgba(0,0,0,0.06) !important; padding: 10px !important; }
#${ARTICLE_IDS.lagnaHeader} { display: flex !important; justify-content: space-between !important; align-items: center !important; white-space: nowrap !important;
  color: ${CRIMSON} !important; font-size: 12px !important; font-weight: 800 !important; margin-bottom: 6px !important; }
#${ARTICLE_IDS.lagnaRashi} { font-size: 11px !important; color: #7A4A1E !important; }
#${ARTICLE_IDS.lagnaSvgWrap} { background: #FFFFFF !important; width: 100% !important; aspect-ratio: 1 / 1 !important; }
#${ARTICLE_IDS.lagnaSvgWrap} svg { width: 100% !important; height: 100% !important; }
.infobox, table.infobox, .infobox.vcard { float: right !important; clear: right !important; width: 340px !important; max-width: 360px !important; margin: 0 0 16px 20px !important;
  background: ${CARD} !important; border: 1px solid ${GOLD} !important; border-radius: 10px !important; box-shadow: 0 2px 8px rgba(0,0,0,0.06) !important; }
.infobox th { color: ${CRIMSON} !important; text-align: left !important; }
.infobox caption, .infobox .infobox-title, .infobox .infobox-above { color: ${CRIMSON} !important; font-weight: 800 !important; }
@media (max-width: 820px) {
  #${ARTICLE_IDS.lagnaCard}, .infobox, table.infobox { float: none !important; margin: 0 auto 16px auto !important; width: 100% !important; max-width: 440px !important; }
  .thumb, .tright, .tleft, .mw-default-size, figure { float: none !important; margin: 0 auto 16px auto !important; max-width: 440px !important; }
}
table td, table th, .infobox td, .infobox th { background: transparent !important; color: ${INK} !important; border-color: ${GOLD} !important; font-size: 14px !important; }
.thumb, .tright, .mw-default-size, figure { float: right !important; clear: right !important; max-width: 300px !important; margin: 0 0 16px 20px !important;
  background: ${CARD} !important; border: 1px solid ${GOLD} !important; border-radius: 8px !important; padding: 6px !important; }
.tleft { float: left !important; clear: left !important; max-width: 300px !important; margin: 0 20px 16px 0 !important;
  background: ${CARD} !important; border: 1px solid ${GOLD} !important; border-radius: 8px !important; padding: 6px !important; }
.thumb img, .tright img, .tleft img, .mw-default-size img, figure img { display: block !important; margin: 0 auto !important; }
.thumbcaption, figcaption { font-size: 13px !important; color: #7A4A1E !important; font-style: italic !important; text-align: center !important; }
img { max-width: 100% !important; height: auto !important; border-radius: 6px !important; border: 1px solid ${GOLD} !important; }
a, a:link, a:visited, a:hover, a:active, a * { color: inherit !important; text-decoration: none !important; pointer-events: none !important; cursor: default !important; user-select: text !important; }
${HIDDEN_SELECTORS} { display: none !important; }
`;

// The page's one script: inert links, reference sections gone, the lead paragraphs boxed.
export const ARTICLE_SCRIPT = `(function () {
  var REFERENCE_IDS = ${JSON.stringify(REFERENCE_SECTION_IDS)};
  function run() {
    document.querySelectorAll('a').forEach(function (a) {
      a.removeAttribute('href');
      a.removeAttribute('target');
      a.style.pointerEvents = 'none';
      a.addEventListener('click', function (e) { e.preventDefault(); e.stopPropagation(); });
    });
    document.addEventListener('click', function (e) {
      if (e.target && e.target.closest && e.target.closest('a')) e.preventDefault();
    }, true);
    REFERENCE_IDS.forEach(function (id) {
      var el = document.getElementById(id);
      if (!el) return;
      var heading = el.closest('.mw-heading') || el.closest('h2') || el.closest('h3');
      if (!heading) return;
      var next = heading.nextElementSibling;
      if (next && (next.tagName === 'SECTION' || next.classList.contains('collapsible-block') || next.classList.contains('reflist'))) next.remove();
      heading.remove();
    });
    try {
      var box = document.querySelector('.infobox, table.infobox');
      if (!box) return;
      var scope = box.closest('.mw-parser-output') || box.parentElement;
      if (!scope) return;
      var picked = [];
      var paragraphs = scope.querySelectorAll('p');
      for (var i = 0; i < paragraphs.length && picked.length < 2; i++) {
        var p = paragraphs[i];
        if (p.closest('table') || p.closest('.infobox') || p.closest('details')) continue;
        if ((p.textContent || '').trim().length > 20) picked.push(p);
      }
      if (!picked.length || document.getElementById('${ARTICLE_IDS.leadBox}')) return;
      var lead = document.createElement('div');
      lead.id = '${ARTICLE_IDS.leadBox}';
      lead.style.fontSize = '16px';
      lead.style.lineHeight = '1.85';
      lead.style.color = '${INK}';
      lead.style.marginBottom = '20px';
      box.parentNode.insertBefore(lead, box);
      picked.forEach(function (p) { lead.appendChild(p); });
    } catch (e) {
      // The article reads without the lead box.
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run);
  else run();
})();`;

/** SHA-256 of ARTICLE_SCRIPT (base64), the only script the page's policy admits; a test keeps it current. */
export const ARTICLE_SCRIPT_HASH = 'sha256-1V95vG67V44QKLymhdFYmbn4Lh5nkMbnh9zPKJUg44g=';

/** No network but pictures over https or inline; our script by its hash; inline styles. */
export const ARTICLE_CSP = [
  "default-src 'none'",
  `script-src '${ARTICLE_SCRIPT_HASH}'`,
  "style-src 'unsafe-inline'",
  'img-src https: data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const SAFE_URL = /^(?:https?:|#)/i;
const DATA_PICTURE = /^data:image\//i;
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'usemap', 'data']);
const PICTURE_TAGS = new Set(['img', 'source', 'image', 'picture']);

function isSafeStyle(value: string): boolean {
  // CSS escapes and these functions can hide an address from the check below.
  if (/\\|expression\s*\(|javascript:|vbscript:|@import|behavior\s*:|-moz-binding|image-set\s*\(|image\s*\(|cross-fade\s*\(|element\s*\(/i.test(value))
    return false;
  const urls = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;
  let m: RegExpExecArray | null;
  while ((m = urls.exec(value))) {
    const address = m[2].trim();
    if (!/^https?:/i.test(address) && !DATA_PICTURE.test(address)) return false;
  }
  // An unclosed url( is not a style the article needs.
  return !/url\(/i.test(value.replace(urls, ''));
}

function isSafeSrcset(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .filter(Boolean)
    .every((address) => /^https?:/i.test(address) || DATA_PICTURE.test(address));
}

let purifier: DOMPurify | null = null;

function articlePurifier(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName.toLowerCase();
    const value = data.attrValue ?? '';
    if (name.startsWith('on')) data.keepAttr = false;
    else if (name === 'style') data.keepAttr = isSafeStyle(value);
    else if (name === 'srcset') data.keepAttr = isSafeSrcset(value);
    else if (URL_ATTRIBUTES.has(name)) {
      const address = value.replace(/[\s\u0000-\u001F]/g, '');
      const tag = node.nodeName.toLowerCase();
      data.keepAttr = SAFE_URL.test(address) || (DATA_PICTURE.test(address) && PICTURE_TAGS.has(tag) && name !== 'href');
    }
  });
  purifier = p;
  return p;
}

const PURIFY_CONFIG = {
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'meta', 'form', 'link', 'input', 'button', 'textarea', 'select', 'portal', 'noscript'],
  FORBID_ATTR: ['srcdoc', 'ping', 'formaction', 'action', 'http-equiv'],
  // Addresses are checked by the hook above; the library's own address pattern also vets
  // every other attribute's value and would drop words such as loading="lazy".
  ADD_ATTR: ['loading'],
};

/** The article body after the encyclopedia-specific rules, before sanitizing. */
export function applyArticleRules(html: string): string {
  return html
    .replace(/<script[\s\S]*?<\/script>/gi, '')
    .replace(/(\s(?:src|srcset)=")\/\//g, '$1https://')
    .replace(/<(img)\b([^>]*)>/gi, (tag, name: string, attributes: string) => (/loading=/i.test(attributes) ? tag : `<${name} loading="lazy"${attributes}>`))
    .replace(/<div class="redirectMsg">[\s\S]*?<\/div>/gi, '')
    .replace(/<ul class="redirectText">[\s\S]*?<\/ul>/gi, '')
    .replace(/<link rel="mw:PageProp\/redirect"[^>]*>/gi, '')
    .replace(/<p\b[^>]*>\s*Redirect to:[\s\S]*?<\/p>/gi, '');
}

export function cleanWikipediaHtml(html: string | null | undefined, _language: string = 'hi'): string {
  if (!html) return '';
  const body = articlePurifier().sanitize(applyArticleRules(html), PURIFY_CONFIG) as string;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${ARTICLE_CSP}">
<style>${ARTICLE_STYLE}</style>
<script>${ARTICLE_SCRIPT}</script>
</head>
<body>
${body}
</body>
</html>`;
}
