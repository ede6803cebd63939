// The administrators' lists: one page of a state at a time, with the count of all its pages.
import { pageNumber } from './numbers';

export const ADMIN_PAGE_SIZE = 20;
export const ADMIN_PAGE_MAX = 200;

/** The query keys every administrators' list takes besides its state. */
export const pagingQuery = { page: { type: 'string', maxLength: 12 }, limit: { type: 'string', maxLength: 12 } } as const;

export interface PageRequest {
  page: number;
  limit: number;
  offset: number;
}

/** Page and size from the query; anything unreadable gives the first page of the default size. */
export function pageOf(query: { page?: unknown; limit?: unknown }): PageRequest {
  const limit = pageNumber(query.limit, ADMIN_PAGE_SIZE, ADMIN_PAGE_MAX);
  // Far enough for any list, and an offset both engines take.
  const page = pageNumber(query.page, 1, 1_000_000);
  return { page, limit, offset: (page - 1) * limit };
}

export interface Paged<T> {
  items: T[];
  total: number;
  page: number;
  limit: number;
}

export const paged = <T>(items: T[], total: number, req: PageRequest): Paged<T> => ({ items, total, page: req.page, limit: req.limit });
