// The administrators' lists: one page of a state at a time, with the count of all its pages.

export const ADMIN_PAGE_SIZE = 20;
export const ADMIN_PAGE_MAX = 200;

/** The query keys every administrators' list takes besides its state. */
export const pagingQuery = { page: { type: 'string', maxLength: 9 }, limit: { type: 'string', maxLength: 4 } } as const;

export interface PageRequest {
  page: number;
  limit: number;
  offset: number;
}

/** Page and size from the query; anything unreadable gives the first page of the default size. */
export function pageOf(query: { page?: unknown; limit?: unknown }): PageRequest {
  const l = Number(query.limit);
  const p = Number(query.page);
  const limit = Number.isInteger(l) && l > 0 ? Math.min(l, ADMIN_PAGE_MAX) : ADMIN_PAGE_SIZE;
  const page = Number.isInteger(p) && p > 0 ? p : 1;
  return { page, limit, offset: (page - 1) * limit };
}

export interface Paged<T> {
  items: T[];
  total: number;
  page: number;
  limit: number;
}

export const paged = <T>(items: T[], total: number, req: PageRequest): Paged<T> => ({ items, total, page: req.page, limit: req.limit });
