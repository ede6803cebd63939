// Which fonts the browser really draws a page's Devanagari in. A machine without a Devanagari font
// of its own draws it as empty boxes unless the text asks for a face the page bundles, and a
// canvas that draws before that face has loaded does the same: these readers find both.
import type { CDPSession, Page } from 'playwright-core';

interface Probe {
  id: number;
  where: string;
  text: string;
}

interface CdpNode {
  nodeId: number;
  nodeType: number;
  attributes?: string[];
  children?: CdpNode[];
  contentDocument?: CdpNode;
  shadowRoots?: CdpNode[];
}

/** Every node of the tree the protocol gave, frames and shadow roots included. */
function* walk(node: CdpNode): Generator<CdpNode> {
  yield node;
  for (const c of node.children ?? []) yield* walk(c);
  if (node.contentDocument) yield* walk(node.contentDocument);
  for (const s of node.shadowRoots ?? []) yield* walk(s);
}

const attribute = (node: CdpNode, name: string) => {
  const a = node.attributes ?? [];
  for (let i = 0; i < a.length; i += 2) if (a[i] === name) return a[i + 1];
  return undefined;
};

/**
 * Every laid-out text under `selector` (in the page and its frames) whose Devanagari the browser
 * draws in a font other than a bundled Devanagari face, as "where: text (fonts)".
 * Each text's Devanagari is copied into a hidden probe beside it, with the same font settings,
 * and the protocol tells which fonts drew the probe.
 */
export async function devanagariInOtherFonts(page: Page, selector = 'body'): Promise<string[]> {
  const probes: Probe[] = [];
  for (const frame of page.frames()) {
    const made = await frame
      .evaluate(
        ([sel, first]) => {
          const out: { id: number; where: string; text: string }[] = [];
          let id = first;
          const roots = Array.from(document.querySelectorAll(sel));
          for (const root of roots) {
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            const texts: Text[] = [];
            for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
            for (const t of texts) {
              const parent = t.parentElement;
              const found = t.textContent?.match(/[\u0900-\u097F]+/g);
              if (!parent || !found || ['OPTION', 'TEXTAREA', 'SCRIPT', 'STYLE', 'TITLE'].includes(parent.tagName)) continue;
              if (!parent.getClientRects().length) continue;
              const svg = parent instanceof SVGElement;
              const probe = svg ? document.createElementNS('http://www.w3.org/2000/svg', 'tspan') : document.createElement('span');
              probe.setAttribute('data-font-probe', String(id));
              probe.setAttribute('style', 'visibility:hidden');
              probe.textContent = found.join('');
              t.after(probe);
              const where = (parent.closest('[data-widget],[data-report-page],[data-testid],[aria-label],h1,h2,h3') as HTMLElement | null);
              out.push({ id, where: where?.dataset?.widget ?? where?.dataset?.reportPage ?? where?.dataset?.testid ?? where?.getAttribute('aria-label') ?? parent.tagName.toLowerCase(), text: found.join(' ') });
              id++;
            }
          }
          return out;
        },
        [selector, probes.length] as const,
      )
      .catch(() => []);
    probes.push(...made);
  }
  if (!probes.length) return [];
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const bad: string[] = [];
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: CdpNode };
    const byId = new Map<number, CdpNode>();
    for (const node of walk(root)) {
      const id = attribute(node, 'data-font-probe');
      if (id !== undefined) byId.set(Number(id), node);
    }
    for (const probe of probes) {
      const node = byId.get(probe.id);
      if (!node) continue;
      const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })) as {
        fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[];
      };
      // A face the page bundled but without Devanagari (Noto Sans while its companion still loads) draws boxes too.
      const machine = fonts.filter((f) => f.glyphCount > 0 && !(f.isCustomFont && /Devanagari/.test(f.familyName)));
      if (machine.length) bad.push(`${probe.where}: ${probe.text} (${machine.map((f) => f.familyName).join(', ')})`);
    }
  } finally {
    await cdp.detach().catch(() => undefined);
    for (const frame of page.frames()) {
      await frame
        .evaluate(() => {
          for (const p of document.querySelectorAll('[data-font-probe]')) p.remove();
        })
        .catch(() => undefined);
    }
  }
  return [...new Set(bad)];
}

declare global {
  interface Window {
    __canvasTexts?: { text: string; font: string; ready: boolean }[];
  }
}

/**
 * Records, from the page's start, every Devanagari text a 2D canvas draws: its font and whether
 * that font had loaded at the moment it was drawn. Call before the page's scripts run.
 */
export async function watchCanvasText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { text: string; font: string; ready: boolean }[] = [];
    window.__canvasTexts = seen;
    const proto = CanvasRenderingContext2D.prototype;
    for (const name of ['fillText', 'strokeText'] as const) {
      const original = proto[name];
      proto[name] = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
        if (/[\u0900-\u097F]/.test(String(text))) seen.push({ text: String(text), font: this.font, ready: document.fonts.check(this.font, String(text)) });
        return original.call(this, text, ...rest);
      } as typeof original;
    }
  });
}

/** The canvas texts recorded by `watchCanvasText` that were drawn without a bundled Devanagari face, or before it had loaded. */
export async function canvasTextsInMachineFonts(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => window.__canvasTexts ?? []);
  return [
    ...new Set(
      seen
        .filter((s) => {
          // The first family that can draw Devanagari must be a bundled face, ahead of any generic one.
          const families = s.font.replace(/^.*?\d+(?:\.\d+)?px\s*(?:\/\s*\S+\s*)?/, '').split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
          const bundled = families.findIndex((f) => /^Noto (Sans|Serif) Devanagari$/.test(f));
          const generic = families.findIndex((f) => /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(f));
          return bundled < 0 || (generic >= 0 && generic < bundled) || !s.ready;
        })
        .map((s) => `${s.text} (${s.font}${s.ready ? '' : ', not loaded'})`),
    ),
  ];
}
