// The page size of a captured frame in points: one layout px is one pt, so an A4 frame of 595 by
// 842 is an A4 page; a frame of another size keeps its own.
export const A4_POINTS = { width: 595.28, height: 841.89 } as const;

/** The page size of a frame: A4 exactly for an A4 frame, else the frame's own size, landscape kept. */
export function pageSizeFor(width: number, height: number): { width: number; height: number } {
  if (Math.round(width) === 595 && Math.round(height) === 842) return { ...A4_POINTS };
  return { width, height };
}
