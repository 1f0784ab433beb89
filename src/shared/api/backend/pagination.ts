/**
 * The row range of a page: `from` = page × limit, `to` = from + limit (one past the last row).
 * Backend ranges include both ends, so a page reads rows `from` through `to` − 1.
 */
export function getPagination({ page, limit }: { page: number; limit: number }): {
  from: number;
  to: number;
} {
  const from = page * limit;
  return { from, to: from + limit };
}
