import { GraphQLError } from 'graphql';

export const BAD_PAGING = '分页参数错误';

/** The paging arguments every list operation takes. */
export interface Paging {
  currentPage: number;
  pageSize: number;
}

export interface PageAnswer<T> {
  items: T[];
  page: { totalPage: number; total: number; currentPage: number };
}

/** One page of a list answer; pages count from 1, and a page past the end is empty. */
export function pageOf<T>(rows: T[], currentPage: number, pageSize: number): PageAnswer<T> {
  if (pageSize < 1) throw new GraphQLError(BAD_PAGING);
  const page = Math.max(1, currentPage);
  const start = (page - 1) * pageSize;
  return { items: rows.slice(start, start + pageSize), page: { totalPage: Math.ceil(rows.length / pageSize), total: rows.length, currentPage: page } };
}
