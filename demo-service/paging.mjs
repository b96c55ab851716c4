/**
 * One page of `rows` as the service pages its lists: `page` counts from 1 (0 or none reads as the
 * first), `pagesize` rows a page; a missing, unreadable or non-positive size takes the list's own
 * `size`.
 */
export function pageOf(rows, query, size = 10) {
  const asked = Math.floor(Number(query.get('pagesize')));
  const per = asked >= 1 ? asked : size;
  const page = Math.max(1, Math.floor(Number(query.get('page'))) || 1);
  return rows.slice((page - 1) * per, page * per);
}
