// What a browser test checks of a chart's labels: in a South Indian chart each inside its sign's
// box and the lines of one sign clear of each other; on the sarvatobhadra page the bodies beside
// their nakshatras, none cut short.
import type { Locator } from 'playwright-core';

export interface LabelFaults {
  /** "sign: label" for a label outside its box, "sign: lines overlap" for two lines that meet. */
  bad: string[];
  /** Signs holding more than one line of labels, so that a test knows it met a crowded one. */
  crowded: number;
}

export function southLabelFaults(chart: Locator): Promise<LabelFaults> {
  return chart.evaluate((svg) => {
    const bad: string[] = [];
    let crowded = 0;
    for (const g of svg.querySelectorAll('g[data-sign]')) {
      const cell = g.querySelector('rect[data-cell]') as SVGRectElement | null;
      if (!cell) continue;
      const c = cell.getBBox();
      const texts = [...g.querySelectorAll('text')].filter((t) => t.querySelector('tspan[data-label]'));
      if (texts.length > 1) crowded++;
      for (const t of texts) {
        const b = (t as SVGTextElement).getBBox();
        if (b.x < c.x - 0.01 || b.y < c.y - 0.01 || b.x + b.width > c.x + c.width + 0.01 || b.y + b.height > c.y + c.height + 0.01) bad.push(`${g.getAttribute('data-sign')}: ${t.textContent}`);
      }
      const boxes = texts.map((t) => (t as SVGTextElement).getBBox()).sort((a, b) => a.y - b.y);
      for (let i = 1; i < boxes.length; i++) if (boxes[i].y < boxes[i - 1].y + boxes[i - 1].height - 0.3) bad.push(`${g.getAttribute('data-sign')}: lines overlap`);
    }
    return { bad, crowded };
  });
}

/** In a North Indian chart, "sign: label" for each line of labels that meets a sign number, its own or another's. */
export function northNumberOverlaps(chart: Locator): Promise<string[]> {
  return chart.evaluate((svg) => {
    const numbers = [...svg.querySelectorAll('text[data-sign-number]')].map((n) => ({ sign: n.getAttribute('data-sign-number'), box: (n as SVGTextElement).getBBox() }));
    const bad: string[] = [];
    for (const t of svg.querySelectorAll('text')) {
      if (!t.querySelector('tspan[data-label]')) continue;
      const a = (t as SVGTextElement).getBBox();
      for (const { sign, box: b } of numbers) {
        if (a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height) bad.push(`${sign}: ${t.textContent}`);
      }
    }
    return bad;
  });
}

/** The sarvatobhadra page's codes beside one slot of a side, as read. */
export const sbcSlotCodes = async (sbc: Locator, side: string, n: number) => (await sbc.locator(`[data-strip="${side}"] [data-slot="${n}"]`).innerText()).split(/\s+/);

/** The texts of the page's slots that their slot cuts short, across or down. */
export const sbcCutSlots = (sbc: Locator) =>
  sbc.locator('[data-slot], [data-slot] span').evaluateAll((es) => es.filter((e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight).map((e) => e.textContent));
