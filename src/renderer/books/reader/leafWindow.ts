// Which leaves of the flip view hold a drawn page, and what a turn's copy of a leaf carries.

/** Leaves within this many of the open one, either side, draw their page. */
export const DRAWN_AROUND = 4;

export const isLeafDrawn = (leaf: number, open: number) => Math.abs(leaf - open) <= DRAWN_AROUND;

/** The leaves of a book of `pages` pages: the front, one per page, an end leaf, and one more to make the count even. */
export function leafCount(pages: number): number {
  const n = Math.max(0, pages) + 2;
  return n % 2 === 0 ? n : n + 1;
}

/**
 * The page-flip view animates a turn on a deep copy of the leaf, and a copied canvas is blank. The
 * copy's canvases take the size and pixels of the leaf's own; a failure leaves the copy as it is.
 */
export function copyCanvasesOnClone(element: HTMLElement): void {
  const cloneNode = element.cloneNode.bind(element);
  element.cloneNode = (deep?: boolean) => {
    const copy = cloneNode(deep) as HTMLElement;
    if (!deep) return copy;
    try {
      const from = element.querySelectorAll('canvas');
      const to = copy.querySelectorAll('canvas');
      from.forEach((canvas, i) => {
        const target = to[i];
        if (!target || canvas.width <= 0 || canvas.height <= 0) return;
        target.width = canvas.width;
        target.height = canvas.height;
        target.getContext('2d')?.drawImage(canvas, 0, 0);
      });
    } catch {
      // The turn goes on with the copy as it is.
    }
    return copy;
  };
}
