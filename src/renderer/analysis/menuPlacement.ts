// Where the categorised menu's panels stand in the window.

export const ROOT_WIDTH = 180;
/** Width the root is kept inside the window with (its panel plus a margin). */
const ROOT_ROOM = 185;
/** The root and two cascaded panels side by side. */
const CASCADE_ROOM = 565;
const ROOT_HEIGHT_ROOM = 550;
const PANEL_OVERLAP = 4;

export interface RootPlacement {
  left: number;
  top: number;
  openLeft: boolean;
  movedUp: boolean;
}

/** The root panel's place for a right-click at (x, y) in a window of the given size. */
export function placeRootMenu(x: number, y: number, width: number, height: number): RootPlacement {
  let left = x;
  let top = y;
  let openLeft = false;
  let movedUp = false;
  if (x + ROOT_ROOM > width) left = Math.max(0, width - ROOT_ROOM - 5);
  if (left + CASCADE_ROOM > width) openLeft = true;
  if (y + ROOT_HEIGHT_ROOM > height) {
    top = Math.max(5, height - ROOT_HEIGHT_ROOM - 20);
    movedUp = true;
  }
  return { left, top, openLeft, movedUp };
}

/** The most a height-limited panel may be high, given the root's top. */
export const limitedPanelHeight = (rootTop: number, windowHeight: number): number => Math.max(150, windowHeight - rootTop - 10);

export interface Box {
  left: number;
  right: number;
  top: number;
  height: number;
}

export interface NestedPlacement {
  left: number;
  top: number;
  width: number;
  centered: boolean;
  /** The panel stands left of its holder; its own branches open left too, while they fit. */
  openLeft: boolean;
}

/** The gap a panel keeps from the window's left and right edges. */
const EDGE = 2;

/**
 * A nested panel overlapping the panel that holds its row by 4 px, level with (or centred on)
 * the row, on the side the menu opens to. When that side has no room for it, it opens on the
 * other; with room on neither it stands over its holder inside the window, so that no entry lies
 * beyond an edge.
 */
export function placeNestedPanel(row: Box, holder: Box, windowWidth: number, openLeft: boolean, flags: { isCentered?: boolean; isTwoColumn?: boolean; isThreeColumn?: boolean } = {}): NestedPlacement {
  const width = Math.min(flags.isThreeColumn ? 600 : flags.isTwoColumn ? 400 : 180, Math.max(0, windowWidth - 2 * EDGE));
  const centered = !!flags.isCentered;
  const top = centered ? row.top + row.height / 2 : row.top;
  const rightSide = holder.right - PANEL_OVERLAP;
  const leftSide = holder.left + PANEL_OVERLAP - width;
  const fitsRight = rightSide + width <= windowWidth - EDGE;
  const fitsLeft = leftSide >= EDGE;
  const goLeft = openLeft ? fitsLeft : !fitsRight && fitsLeft;
  if (goLeft) return { left: leftSide, top, width, centered, openLeft: true };
  if (fitsRight) return { left: rightSide, top, width, centered, openLeft: false };
  // Room on neither side: the side with more room, kept inside the window.
  const roomRight = windowWidth - holder.right;
  const left = Math.max(EDGE, Math.min(windowWidth - EDGE - width, roomRight >= holder.left ? rightSide : leftSide));
  return { left, top, width, centered, openLeft: roomRight < holder.left };
}
