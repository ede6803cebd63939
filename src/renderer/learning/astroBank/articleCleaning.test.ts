// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ARTICLE_CSP, ARTICLE_SCRIPT, ARTICLE_SCRIPT_HASH, cleanWikipediaHtml } from './articleCleaning';

const bodyOf = (doc: string) => doc.slice(doc.indexOf('<body>'));
const scriptsIn = (doc: string) => doc.match(/<script\b/gi)?.length ?? 0;

/** Puts the cleaned page's body in this document and runs the page's own script over it. */
async function render(doc: string) {
  document.body.innerHTML = new DOMParser().parseFromString(doc, 'text/html').body.innerHTML;
  new Function(ARTICLE_SCRIPT)();
  return document;
}

describe('cleanWikipediaHtml', () => {
  it('gives an empty text for no input', () => {
    expect(cleanWikipediaHtml('')).toBe('');
  });

  it('keeps only its own script, admitted by the hash in its policy', () => {
    const doc = cleanWikipediaHtml('<p>Intro</p><script>alert(1)</script><SCRIPT type="x">\nsteal()\n</SCRIPT>');
    expect(scriptsIn(doc)).toBe(1);
    expect(doc).not.toContain('alert(1)');
    expect(doc).not.toContain('steal()');
    const hash = createHash('sha256').update(ARTICLE_SCRIPT, 'utf8').digest('base64');
    expect(ARTICLE_SCRIPT_HASH).toBe(`sha256-${hash}`);
    expect(doc).toContain(`<script>${ARTICLE_SCRIPT}</script>`);
    expect(ARTICLE_CSP).toContain("default-src 'none'");
    expect(ARTICLE_CSP).toContain(`script-src '${ARTICLE_SCRIPT_HASH}'`);
  });

  it('makes protocol-relative pictures https and loads them lazily', () => {
    const doc = bodyOf(
      cleanWikipediaHtml('<img src="//upload.example.org/a.jpg" srcset="//upload.example.org/a2.jpg 2x"><img loading="eager" src="https://x.org/b.png">'),
    );
    expect(doc).toContain('src="https://upload.example.org/a.jpg"');
    expect(doc).toContain('srcset="https://upload.example.org/a2.jpg 2x"');
    expect(doc).not.toMatch(/"\/\//);
    const imgs = doc.match(/<img\b[^>]*>/g) ?? [];
    expect(imgs).toHaveLength(2);
    expect(imgs[0]).toContain('loading="lazy"');
    expect(imgs[1]).toContain('loading="eager"');
  });

  it('drops the redirect notes', () => {
    const doc = bodyOf(
      cleanWikipediaHtml(
        '<div class="redirectMsg"><p>Redirect to:</p><ul class="redirectText"><li><a href="/wiki/Alpha">Alpha</a></li></ul></div>' +
          '<link rel="mw:PageProp/redirect" href="./Alpha"><p>Redirect to: Beta</p><p>The article.</p>',
      ),
    );
    expect(doc).not.toContain('Redirect to');
    expect(doc).not.toContain('redirectText');
    expect(doc).toContain('The article.');
  });

  it.each([
    ['an image error handler', '<img src="https://x.org/a.png" onerror="alert(1)">', /onerror|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', /ascript:|alert/i],
    ['an svg load handler', '<svg onload="alert(1)"><circle r="2"/></svg>', /onload|alert/],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', /iframe|evil/],
    ['a frame by srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', /iframe|alert/],
    ['a base address', '<base href="https://evil.example/">', /<base|evil/],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', /refresh|evil/],
    ['an unclosed script', '<p>x</p><script>alert(1)', /alert/],
    ['a nested script', '<scr<script>x</script>ipt>alert(1)</script>', /<script>alert|<scr|ipt>alert/],
    ['a style with url(javascript:…)', '<p style="background:url(javascript:alert(1))">x</p>', /javascript|style=/],
    ['a style with an escaped url', '<p style="background:u\\72l(https://x.org/a.png)">x</p>', /style=/],
    ['a style element', '<style>body{background:url(https://evil.example/t.png)}</style>', /evil/],
    ['an object', '<object data="https://evil.example/x.swf"></object>', /object|evil/],
    ['an embed', '<embed src="https://evil.example/x.swf">', /embed|evil/],
    ['a form', '<form action="https://evil.example/"><input name="q"></form>', /<form|<input|evil/],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/s.css">', /<link|evil/],
    ['a data: page in a link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:text|alert/],
    ['a data: picture in a link', '<a href="data:image/svg+xml,x">x</a>', /data:image/],
    ['a non-https srcset', '<img src="https://x.org/a.png" srcset="javascript:alert(1) 1x">', /srcset|javascript/],
  ])('removes %s', (_label, html, forbidden) => {
    expect(bodyOf(cleanWikipediaHtml(html))).not.toMatch(forbidden);
  });

  it('keeps safe pictures, styles and fragment links', () => {
    const doc = bodyOf(
      cleanWikipediaHtml(
        '<img src="data:image/png;base64,iVBORw0KGgo="><p style="color:red;background:url(https://x.org/bg.png)">x</p><a href="#cite_note-1">1</a>',
      ),
    );
    expect(doc).toContain('src="data:image/png;base64,iVBORw0KGgo="');
    expect(doc).toContain('style="color:red;background:url(https://x.org/bg.png)"');
    expect(doc).toContain('href="#cite_note-1"');
  });

  it('lays out a page: links inert, reference sections gone, the lead box once', async () => {
    const article = `<div class="mw-parser-output">
      <table class="infobox"><tr><td><p>Inside the infobox, a long sentence here.</p></td></tr></table>
      <p>Short.</p>
      <p>Alpha Gamma was an actor of the Hindi screen for forty years.</p>
      <p>He was born in a small town and studied at the local college.</p>
      <p>A third long paragraph that stays where it is.</p>
      <p><a href="https://en.wikipedia.org/wiki/Beta" target="_blank">Beta</a></p>
      <div class="mw-heading mw-heading2"><h2 id="References">References</h2></div>
      <div class="reflist"><ol><li>ref</li></ol></div>
      <h2 id="See_also">See also</h2><section><p>Other pages</p></section>
      <div class="mw-heading"><h2 id="बाहरी_कड़ियाँ">बाहरी कड़ियाँ</h2></div><section>links</section>
    </div>`;
    const page = await render(cleanWikipediaHtml(article, 'en'));
    const lead = page.getElementById('cv-lead-box')!;
    expect(lead).not.toBeNull();
    expect([...lead.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Alpha Gamma was an actor of the Hindi screen for forty years.',
      'He was born in a small town and studied at the local college.',
    ]);
    expect(lead.nextElementSibling?.classList.contains('infobox')).toBe(true);
    const link = page.querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
    expect(page.getElementById('References')).toBeNull();
    expect(page.querySelector('.reflist')).toBeNull();
    expect(page.getElementById('See_also')).toBeNull();
    expect(page.body.textContent).not.toContain('Other pages');
    expect(page.getElementById('बाहरी_कड़ियाँ')).toBeNull();
    expect(page.body.textContent).toContain('A third long paragraph');
  });

  it('adds no second lead box', async () => {
    const page = await render(cleanWikipediaHtml('<div id="cv-lead-box">given</div><table class="infobox"></table><p>A paragraph long enough to be taken.</p>'));
    expect(page.querySelectorAll('[id="cv-lead-box"]')).toHaveLength(1);
  });
});
