// Renders an HTML document into a PDF in headless Chromium. One browser serves the service's
// life; each document gets a fresh context with scripts off and every request but `data:`
// refused, so a document can make the service fetch nothing.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge'];

/** The browser of the CHROME_PATH setting, else the first one on PATH; none when there is none. */
export function findPdfBrowser(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROME_PATH) return existsSync(env.CHROME_PATH) ? env.CHROME_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

export class NoPdfBrowserError extends Error {}

export interface PdfOptions {
  /** The print page size, two CSS lengths ("210mm 297mm"). */
  sizeCss: string;
  timeoutMs?: number;
}

// Nothing but inline data may load, whatever the document asks for.
const CSP = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; font-src data:; style-src 'unsafe-inline'">`;

// A refresh would navigate away while the page prints; navigations are refused anyway.
const META_REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh["']?[^>]*>/gi;

function withPolicy(source: string): string {
  const html = source.replace(META_REFRESH, '');
  const head = /<head[^>]*>/i.exec(html);
  return head ? `${html.slice(0, head.index + head[0].length)}${CSP}${html.slice(head.index + head[0].length)}` : `${CSP}${html}`;
}

export interface HtmlPdfRenderer {
  render(html: string, options: PdfOptions): Promise<Buffer>;
  /** Requests the documents asked for that were refused, for the tests. */
  readonly refused: string[];
  close(): Promise<void>;
}

export function createHtmlPdfRenderer(env: NodeJS.ProcessEnv = process.env): HtmlPdfRenderer {
  let browser: Promise<Browser> | null = null;
  const refused: string[] = [];
  const launch = () => {
    const executablePath = findPdfBrowser(env);
    if (!executablePath) throw new NoPdfBrowserError('No Chromium, Chrome or Edge browser was found to make the PDF. Set CHROME_PATH, or print the calendar instead.');
    browser ??= chromium.launch({ executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] }).catch((err: unknown) => {
      browser = null;
      throw new NoPdfBrowserError(`The browser for PDFs could not start: ${err instanceof Error ? err.message : String(err)}`);
    });
    return browser;
  };
  return {
    refused,
    async render(html, { sizeCss, timeoutMs = 30_000 }) {
      const b = await launch();
      const context = await b.newContext({ javaScriptEnabled: false, offline: true, acceptDownloads: false });
      try {
        await context.route('**/*', (route) => {
          const url = route.request().url();
          if (url.startsWith('data:')) return route.continue();
          refused.push(url);
          return route.abort('blockedbyclient');
        });
        const page = await context.newPage();
        page.setDefaultTimeout(timeoutMs);
        await page.setContent(withPolicy(html), { waitUntil: 'load', timeout: timeoutMs });
        const [width, height] = sizeCss.split(/\s+/);
        const print = () => page.pdf({ width, height, printBackground: true, preferCSSPageSize: true, margin: { top: '0', right: '0', bottom: '0', left: '0' } });
        // A refused navigation still settling can fail one print; the second finds the page at rest.
        return await print().catch(async () => {
          await page.waitForTimeout(100);
          return print();
        });
      } finally {
        await context.close().catch(() => {});
      }
    },
    async close() {
      const b = browser;
      browser = null;
      if (b) await (await b.catch(() => null))?.close();
    },
  };
}
