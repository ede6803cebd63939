// Ids that a menu, a page or the catalogue offers and whose widget an open issue builds, each
// under that title, one id a line. The board reach test fails on a line that draws:
// the developer who lands the widget deletes its lines, and the list shrinks to nothing.
export const WAITING_FOR: Readonly<Record<string, readonly string[]>> = {
};
