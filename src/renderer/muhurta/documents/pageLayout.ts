// Where everything sits on a printed muhurta page. The page is drawn at a fixed width and the
// A4 ratio; its body is sized in the height units of the pagination, one unit a pixel at the
// default width, so a page filled by the budget never runs into its footer.
import { PAGE_UNITS } from './pagination';

export const DEFAULT_PAGE_WIDTH = 640;

/** A width as a number of pixels: a number as it is, a text by its leading whole number, else 640. */
export function pageWidthOf(width: unknown): number {
  if (typeof width === 'number' && Number.isFinite(width) && width > 0) return width;
  if (typeof width === 'string') {
    const lead = /^\s*(\d+)/.exec(width);
    if (lead && Number(lead[1]) > 0) return Number(lead[1]);
  }
  return DEFAULT_PAGE_WIDTH;
}

/** Page size at the A4 ratio: 640 × 905 by default, 700 × 990. */
export function muhurtaPageSize(width: unknown): { width: number; height: number } {
  const w = pageWidthOf(width);
  return { width: w, height: Math.round((w * 297) / 210) };
}

export interface SlotPageLayout {
  width: number;
  height: number;
  /** Pixels per height unit. */
  scale: number;
  sidePadding: number;
  headerTop: number;
  headerHeight: number;
  bodyTop: number;
  /** Always the 620 units a page holds: the last page too, since a lone date may fill it. */
  bodyHeight: number;
  footerTop: number;
  footerHeight: number;
}

// At the default width: the letterhead designs draw their frame 22 to 31 px from the edge, a
// header band down to about 111 px and a dotted rule under it at 110 to 118 px. The header's
// lines stand inside the band (from 36 px), the 620-unit body below the rule (from 124 px), a
// 4 px gap, then the footer down to a 34 px bottom margin, inside the frame's lower edge.
const TOP = 14;
const HEADER = 110;
const GAP = 4;
const BOTTOM = 34;
const SIDE = 36;
/** Where the header's lines stand at the default width: inside the band, above its rule. */
export const HEADER_ROWS = { mantra: 36, title: 58, subtitle: 88, rowEnd: 106 } as const;
/** The inset that keeps text off the designs' corner ornaments, at the default width. */
export const CORNER_INSET = 66;

export function slotPageLayout(width: unknown): SlotPageLayout {
  const size = muhurtaPageSize(width);
  const k = size.width / DEFAULT_PAGE_WIDTH;
  const bodyTop = (TOP + HEADER) * k;
  const bodyHeight = PAGE_UNITS * k;
  const footerTop = bodyTop + bodyHeight + GAP * k;
  return {
    ...size,
    scale: k,
    sidePadding: SIDE * k,
    headerTop: TOP * k,
    headerHeight: HEADER * k,
    bodyTop,
    bodyHeight,
    footerTop,
    footerHeight: Math.max(0, size.height - BOTTOM * k - footerTop),
  };
}
